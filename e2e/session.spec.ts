// Every way a session ends, in Chromium against the local server: the idle warning (real waiting,
// since the count runs in a dedicated worker that Playwright's clock does not reach), reload, back
// and forward, closing the page, going offline, and server errors on the message bar.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { OFFLINE_ALERT_TEXT } from '../src/session/ending/offline-poll.js';
import { test, expect } from './support/fixtures.js';
import type { ChannelControl, RecordedRequest } from './support/channel.js';

const PAGE = '/e2e/pages/session-test.html';
/**
 * 32 hex digits, 16 bytes: the key the server session is opened with, and in the last group the
 * one the page holds as well.
 */
const KEY = '000102030405060708090a0b0c0d0e0f';
const LOGOUT = '/api/CBUsers/logout';

interface OpenSession {
  token: string;
  userId: string;
}

/** The configuration fixture with a short idle time (ms) and warning countdown (s), served for the next page. */
async function shortIdleTime(server: ChannelControl, idleMs: string, countdownSeconds = '30'): Promise<void> {
  // The fixture is read afresh and changed in memory, so the file and other tests keep their
  // values.
  const value = JSON.parse(
    readFileSync(new URL('../server/fixtures/glimmer-config.json', import.meta.url), 'utf8'),
  ) as {
    TarnFold: { App: { sessionTimeOut: Record<string, string> } };
  };
  // Both are strings but in different units: '500' and '2' mean a warning after half a second and
  // a logout two seconds later. The whole object is replaced.
  value.TarnFold.App.sessionTimeOut = { sessionIdleTime: idleMs, idleTimer: countdownSeconds };
  await server.scenario({
    path: '/api/GlimmerConfigs',
    method: 'GET',
    action: 'body',
    body: [{ id: 'TarnFold', value }],
  });
}

/**
 * sessionTest is put on the window by the page's scripts; calling it before it is ready would
 * fail.
 */
async function openPage(page: Page): Promise<void> {
  await page.goto(PAGE);
  await page.waitForFunction(() => window.sessionTest?.ready === true);
}

/** A server session, and the page logged in with it as the login flow leaves it. */
async function login(page: Page, baseURL: string, extra: Record<string, string> = {}): Promise<OpenSession> {
  // The session is opened by a test endpoint, without the login form. The page must be open
  // already, since the values are handed to its sessionTest.
  const res = await fetch(`${baseURL}/__test/session`, {
    method: 'POST',
    body: JSON.stringify({ keyHex: KEY, userId: 'u1' }),
  });
  expect(res.status).toBe(201);
  const { token, userId } = (await res.json()) as OpenSession;
  // extra comes last, so it can add a value or override one of those above; the digital-ID test
  // adds isUAEPass this way.
  await page.evaluate((values) => window.sessionTest.login(values), {
    auth_token: token,
    userId,
    cifId: 'C100',
    role: 'maker',
    ...extra,
  });
  return { token, userId };
}

const sessionKeys = (page: Page) => page.evaluate(() => Object.keys(sessionStorage).sort());
const scope = (page: Page) =>
  page.evaluate(() => {
    // The properties are copied into a plain object, because a DOM element cannot be passed as
    // such from the page to the test.
    const s = document.getElementById('mainbody') as unknown as Record<string, unknown>;
    return { selected: s.selected, loggedin: s.loggedin, role: s.role, shoppingMallLoggedin: s.shoppingMallLoggedin };
  });
const logouts = (server: ChannelControl) => server.requests({ method: 'POST', path: LOGOUT });
const expiredNotice = (page: Page) => page.locator('session-expire-msg [role="status"]');

/** Whether a token still opens its server session (a refresh is refused once it has ended). */
async function sessionOpen(baseURL: string, token: string): Promise<boolean> {
  // This is the same PUT that the failed-refresh test counts, so it must not be used there before
  // the count.
  const res = await fetch(`${baseURL}/auth/checkAt`, { method: 'PUT', headers: { 'x-access-token': token } });
  return res.status === 200;
}

function expectLogoutsWith(requests: RecordedRequest[], token: string): void {
  // The token has to travel in the header and not in the path, query or body. With an empty list
  // the loop checks nothing, so callers assert the number of calls first.
  for (const r of requests) {
    expect(r.headers.authorization).toBe(token);
    expect(r.query).toBe('');
    expect(r.path).not.toContain(token);
    expect(r.body).toBe('');
  }
}

test.describe('idle time', () => {
  test('a page left alone gets one warning per idle period', async ({ page, server, baseURL }) => {
    await shortIdleTime(server, '1200');
    await openPage(page);
    await login(page, baseURL!);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible({ timeout: 5000 });
    expect(await page.evaluate(() => window.sessionTest.warnings())).toBe(1);
    await expect(dialog).toContainText('you will be logged out in');

    // The count stopped with the warning: another idle period passes without a second one.
    await page.waitForTimeout(2500);
    expect(await page.evaluate(() => window.sessionTest.warnings())).toBe(1);

    // "Continue" keeps the session and starts a new period, which ends in the next warning.
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(() => page.evaluate(() => window.sessionTest.warnings()), { timeout: 5000 }).toBe(2);
    expect(await sessionKeys(page)).toContain('auth_token');
  });

  for (const activity of ['mouse-over', 'key press'] as const) {
    test(`every ${activity} starts the count again: no warning while the user is active`, async ({
      page,
      server,
      baseURL,
    }) => {
      await shortIdleTime(server, '1500');
      await openPage(page);
      await login(page, baseURL!);
      const spots = [page.locator('#spot-a'), page.locator('#spot-b')];
      const started = Date.now();
      // The user is active for 4000 ms with a pause of 400 between two acts, well under the idle
      // time of 1500. If an act did not restart the count, a warning would come after about 1500.
      for (let i = 0; Date.now() - started < 4000; i += 1) {
        // Two spots take turns, because hovering where the pointer already is would give no new
        // mouse-over.
        if (activity === 'mouse-over') await spots[i % 2].hover();
        else await page.keyboard.press('KeyA');
        await page.waitForTimeout(400);
      }
      expect(await page.evaluate(() => window.sessionTest.warnings())).toBe(0);
      // Once the user stops, the warning follows one idle time later.
      await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 5000 });
      expect(await page.evaluate(() => window.sessionTest.warnings())).toBe(1);
    });
  }

  test('after removeListners no warning comes', async ({ page, server, baseURL }) => {
    await shortIdleTime(server, '800');
    await openPage(page);
    await login(page, baseURL!);
    await page.evaluate(() => window.removeListners());
    expect(await page.evaluate(() => window.worker === undefined)).toBe(true);
    // Activity after the removal must not start a new count. The wait below covers three idle
    // periods of 800 ms.
    await page.locator('#spot-a').hover();
    await page.keyboard.press('KeyA');
    await page.waitForTimeout(2500);
    expect(await page.evaluate(() => window.sessionTest.warnings())).toBe(0);
  });

  test('a warning left unanswered logs out: the logout call, then the session-expired page', async ({
    page,
    server,
    baseURL,
  }) => {
    // Half a second idle and two seconds of countdown: the logout is due after about 2.5 s, inside
    // the 6 s allowed below.
    await shortIdleTime(server, '500', '2');
    await openPage(page);
    const { token } = await login(page, baseURL!);
    await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 5000 });
    await expect(expiredNotice(page)).toContainText('Session expired', { timeout: 6000 });
    // 14 is the session-expired page. The role stays on the element although the user is logged
    // out.
    expect(await scope(page)).toMatchObject({ selected: 14, loggedin: false, role: 'maker' });
    // Polled, as the notice can appear before the server has recorded the logout call.
    await expect.poll(async () => (await logouts(server)).length).toBe(1);
    expectLogoutsWith(await logouts(server), token);
    expect(await sessionOpen(baseURL!, token)).toBe(false);
  });
});

test.describe('reload', () => {
  test('closing the old page on the way ends the session: logout sent, storage cleared', async ({
    page,
    server,
    baseURL,
  }) => {
    await openPage(page);
    const { token } = await login(page, baseURL!);
    await page.reload();
    await page.waitForFunction(() => window.sessionTest?.ready === true);
    // Before unload and unload both end the session: one logout call between them.
    await expect.poll(async () => (await logouts(server)).length).toBe(1);
    // The poll stops at the first call it sees. The pause gives a second one time to arrive, and
    // the count is then read again.
    await page.waitForTimeout(300);
    expect(await logouts(server)).toHaveLength(1);
    expectLogoutsWith(await logouts(server), token);
    expect(await sessionKeys(page)).not.toEqual(expect.arrayContaining(['auth_token']));
    expect((await scope(page)).loggedin).toBe(false);
    expect(await sessionOpen(baseURL!, token)).toBe(false);
  });

  test('a session still in storage at the reload ends on page 14 with the role kept', async ({
    page,
    server,
    baseURL,
  }) => {
    // As if the unload had not run: the session values are back before the reloaded page's scripts.
    await page.addInitScript(() => {
      // The script runs at every load of the page. The navigation type limits it to the reload, so
      // the first load starts without these values.
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      if (nav?.type !== 'reload') return;
      Object.entries({ auth_token: 'survivor', cifId: 'C100', role: 'maker', userId: 'u1' }).forEach(([k, v]) =>
        sessionStorage.setItem(k, v),
      );
    });
    await openPage(page);
    await login(page, baseURL!);
    await page.reload();
    await expect(expiredNotice(page)).toContainText('Session expired');
    expect(await scope(page)).toMatchObject({ selected: 14, loggedin: false, role: 'maker' });
    expect(await page.evaluate(() => sessionStorage.getItem('auth_token'))).toBeNull();
    // At least one and not exactly one: the old page may send its logout while unloading and the
    // reloaded page another.
    await expect.poll(async () => (await logouts(server)).length).toBeGreaterThan(0);
  });
});

test.describe('back and forward', () => {
  test('each step ends the session, the server session too; the skip flag lets one step through', async ({
    page,
    server,
    baseURL,
  }) => {
    await openPage(page);
    // Two entries in the same document: the history is page, #one, #two. A step back is then a
    // popstate event and not a new page load, so the page's state can be read afterwards.
    await page.evaluate(() => {
      history.pushState({ n: 1 }, '', '#one');
      history.pushState({ n: 2 }, '', '#two');
    });
    const { token } = await login(page, baseURL!, { isUAEPass: '' });

    // Right after an external page was opened: the step only resets the flag.
    await page.evaluate(() => (window.resestSessionTimeOut = true));
    // From #two to #one. The flag is used up by this step, so the next one, to the plain page,
    // ends the session.
    await page.goBack();
    await expect.poll(() => page.evaluate(() => window.resestSessionTimeOut)).toBe(false);
    expect(await sessionKeys(page)).toContain('auth_token');
    expect((await scope(page)).loggedin).toBe(true);

    await page.goBack();
    await expect(expiredNotice(page)).toContainText('Session expired');
    expect(await scope(page)).toEqual({ selected: 14, loggedin: false, role: 'maker', shoppingMallLoggedin: false });
    expect(await sessionKeys(page)).toEqual([]);
    expect(await page.evaluate(() => window.worker === undefined)).toBe(true);

    // Forward, with nobody logged in any more: the same end.
    await page.evaluate(() => sessionStorage.setItem('lang', 'en-US'));
    await page.goForward();
    await expect.poll(() => sessionKeys(page)).toEqual([]);
    // The first end told the server; the second had no token left to end.
    expect(await logouts(server)).toHaveLength(1);
    expectLogoutsWith(await logouts(server), token);
    expect(await sessionOpen(baseURL!, token)).toBe(false);
  });

  test('a digital-ID session is sent to the provider logout with the server root to come back to', async ({
    page,
    baseURL,
  }) => {
    const provider: string[] = [];
    await page.route('https://digital-id.example.invalid/**', async (route) => {
      provider.push(route.request().url());
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>signed out</title>' });
    });
    await openPage(page);
    await page.evaluate(() => history.pushState({}, '', '#deeper'));
    await login(page, baseURL!, { isUAEPass: 'Y' });
    // Read before the step back, because that takes the browser away from the page that holds
    // ZRUtils.
    const root = await page.evaluate(() => window.ZRUtils.baseurl);
    await page.goBack();
    await expect.poll(() => provider.length).toBe(1);
    const url = new URL(provider[0]);
    expect(url.pathname).toBe('/idshub/logout');
    expect(url.searchParams.get('redirect_uri')).toBe(root);
    expect(provider[0]).not.toContain('auth_token');
  });
});

test.describe('closing the page', () => {
  test('the handlers send one logout with the token in the Authorization header only', async ({
    page,
    server,
    baseURL,
  }) => {
    await openPage(page);
    const { token } = await login(page, baseURL!);
    await server.clearRequests();
    // page.close skips the beforeunload handlers unless told otherwise. With the option it does
    // not wait for the page to close either, so the call is polled for.
    await page.close({ runBeforeUnload: true });
    await expect.poll(async () => (await logouts(server)).length).toBe(1);
    // A plain timer in Node, since waitForTimeout needs an open page.
    await new Promise((r) => setTimeout(r, 300));
    expect(await logouts(server)).toHaveLength(1);
    expectLogoutsWith(await logouts(server), token);
    expect(await sessionOpen(baseURL!, token)).toBe(false);
  });

  test('a page closed before login sends nothing', async ({ page, server }) => {
    await openPage(page);
    await page.close({ runBeforeUnload: true });
    // That nothing is sent can be judged only after some time; half a second is given for a call
    // to show up.
    await new Promise((r) => setTimeout(r, 500));
    expect(await logouts(server)).toEqual([]);
  });
});

test.describe('going offline', () => {
  test.use({ allowedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

  test('shows one alert with the exact text, drops token and user id, and stops the poll', async ({
    page,
    context,
    baseURL,
  }) => {
    // Installed before the page loads, so that its timers run on the controlled clock and runFor
    // can step the offline poll forward without real waiting.
    await page.clock.install();
    await openPage(page);
    await login(page, baseURL!);
    const alerts: string[] = [];
    // Once a listener exists, Playwright no longer dismisses dialogs by itself; an alert not
    // accepted here would hold up the page.
    page.on('dialog', (dialog) => {
      alerts.push(`${dialog.type()}: ${dialog.message()}`);
      void dialog.accept();
    });

    await page.clock.runFor(6000);
    expect(alerts).toEqual([]);
    await context.setOffline(true);
    await page.clock.runFor(3000);
    await expect.poll(() => alerts).toEqual([`alert: ${OFFLINE_ALERT_TEXT}`]);
    const keys = await sessionKeys(page);
    expect(keys).not.toContain('auth_token');
    expect(keys).not.toContain('userId');
    // cifId stays: this end removes the token and the user id, not the whole storage.
    expect(keys).toContain('cifId');

    // Online again and then offline for longer than the first time: a poll still running would
    // raise a second alert.
    await context.setOffline(false);
    await page.clock.runFor(6000);
    await context.setOffline(true);
    await page.clock.runFor(9000);
    expect(alerts).toHaveLength(1);
    await context.setOffline(false);
  });
});

test.describe('server errors', () => {
  test.use({ allowedConsoleErrors: [/status of 400/] });

  test('the record texts reach the message bar as text, one line each', async ({ page, server }) => {
    // The first entry has a recordReference, which becomes the prefix "SR-1: " on its line; the
    // second has none and shows its text alone.
    const record = {
      status: {
        message: [
          {
            messageDesc: '<img src=x id=injected>Limit exceeded',
            recordReference: 'SR-1',
            message_TYPE: 'BE',
            messageCode: '1',
          },
          { messageDesc: 'Try again tomorrow', message_TYPE: 'BE', messageCode: '2' },
        ],
      },
    };
    await server.scenario({
      path: '/api/SessionTest/fail',
      action: 'fail',
      status: 400,
      headers: { channelcontext: JSON.stringify(record), 'access-control-expose-headers': 'channelcontext' },
      body: { error: { statusCode: 400, message: { channelcontext: JSON.stringify(record) } } },
    });
    await openPage(page);
    await page.evaluate(() => window.sessionTest.showFailure('/api/SessionTest/fail'));
    const bar = page.locator('app-message-handler [role="alert"]');
    // An array here demands exactly two items in this order with this full text. Had the markup
    // been parsed, the tag would be gone from the text and the next check would find the element.
    await expect(bar.locator('li')).toHaveText(['SR-1: <img src=x id=injected>Limit exceeded', 'Try again tomorrow']);
    expect(await page.locator('#injected').count()).toBe(0);
  });
});

test.describe('a failed token refresh', () => {
  test.use({ allowedConsoleErrors: [/status of 401/] });

  test('ends the browser session on page 14, role kept, storage cleared, idle timer stopped', async ({
    page,
    server,
    baseURL,
  }) => {
    await server.scenario({
      path: '/api/SessionTest/expired',
      action: 'fail',
      status: 401,
      body: { error: { statusCode: 401, code: 'INVALID_TOKEN', message: {} } },
    });
    await openPage(page);
    await login(page, baseURL!);
    // This page holds no session key: with path encryption on, the request would be refused before it
    // left. The switch is off here, so that it reaches the server and the refresh is what is tested.
    await page.evaluate(() => (window.config.TarnFold.App.URLEncryption = ''));
    // Shows that the timer worker was running, so that its absence further down means it was
    // stopped.
    expect(await page.evaluate(() => window.worker !== undefined)).toBe(true);
    // The refresh is refused too: this page sends no token with it.
    await page.evaluate(() => window.sessionTest.showFailure('/api/SessionTest/expired'));
    await expect(expiredNotice(page)).toContainText('Session expired');
    expect(await scope(page)).toMatchObject({ selected: 14, loggedin: false, role: 'maker' });
    expect(await sessionKeys(page)).toEqual([]);
    expect(await page.evaluate(() => window.worker === undefined)).toBe(true);
    // One refresh attempt: a refusal is not tried again.
    expect((await server.requests({ method: 'PUT', path: '/auth/checkAt' })).length).toBe(1);
  });
});

test.describe('every session end logs out once and forgets the key', () => {
  test.use({ allowedConsoleErrors: [/status of 401/] });

  // Each road is a name, the steps that end the session, and whether the page needs the short idle
  // time. The loop below sets up and checks the rest in the same way for all of them.
  const roads: [string, (page: Page, server: ChannelControl) => Promise<void>, boolean][] = [
    [
      'the idle warning left to run out',
      async (page) => {
        await expect(expiredNotice(page)).toContainText('Session expired', { timeout: 8000 });
      },
      true,
    ],
    [
      'the warning\'s "Log out"',
      async (page) => {
        const dialog = page.getByRole('alertdialog');
        await expect(dialog).toBeVisible({ timeout: 5000 });
        await dialog.getByRole('button', { name: 'Log out' }).click();
        await expect(expiredNotice(page)).toContainText('Session expired');
      },
      true,
    ],
    [
      'a step back',
      async (page) => {
        // Needs the #deeper entry pushed by the loop; without it the step would leave the page.
        await page.goBack();
        await expect(expiredNotice(page)).toContainText('Session expired');
      },
      false,
    ],
    [
      'a failed token refresh',
      async (page, server) => {
        await server.scenario({
          path: '/api/SessionTest/expired',
          action: 'fail',
          status: 401,
          body: { error: { statusCode: 401, code: 'INVALID_TOKEN', message: {} } },
        });
        await page.evaluate(() => (window.config.TarnFold.App.URLEncryption = ''));
        await page.evaluate(() => window.sessionTest.showFailure('/api/SessionTest/expired'));
        await expect(expiredNotice(page)).toContainText('Session expired');
      },
      false,
    ],
  ];

  for (const [name, end, idle] of roads) {
    test(`${name}: one logout call, the server refuses the token, no key, nothing in session storage`, async ({
      page,
      server,
      baseURL,
    }) => {
      // Must precede openPage, as the page takes the idle time from the configuration it is
      // served.
      if (idle) await shortIdleTime(server, '500', '2');
      await openPage(page);
      await page.evaluate(() => history.pushState({}, '', '#deeper'));
      const { token } = await login(page, baseURL!);
      // The key is put in after the login and its presence checked, so that its absence at the end
      // proves the end removed it.
      await page.evaluate((k) => window.sessionTest.holdKey(k), KEY);
      expect(await page.evaluate(() => window.sessionTest.hasKey())).toBe(true);
      // Cleared just before the session is ended, so that a logout counted below comes from this
      // road.
      await server.clearRequests();
      await end(page, server);
      await expect.poll(async () => (await logouts(server)).length).toBe(1);
      await page.waitForTimeout(300);
      expect(await logouts(server)).toHaveLength(1);
      expectLogoutsWith(await logouts(server), token);
      expect(await sessionOpen(baseURL!, token)).toBe(false);
      expect(await page.evaluate(() => window.sessionTest.hasKey())).toBe(false);
      expect(await sessionKeys(page)).toEqual([]);
    });
  }
});
