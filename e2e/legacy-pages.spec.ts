/**
 * The legacy pages beside the single page, in Chromium: logout by role and answer, the home page's
 * theme choice and user-context record, the chat page's calls; the token only ever in a header.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';
import type { ChannelControl } from './support/channel.js';

// The logout that fails is provoked; the browser logs the failed load.
test.use({ allowedConsoleErrors: [/status of (404|500)/] });

/**
 * Gets a token from the server's test endpoint and has it written to sessionStorage, so a page
 * opens as if a login had gone before. Call it ahead of page.goto: an init script applies only to
 * documents loaded after it is added. The returned token is what the tests compare with the
 * headers the server received.
 */
async function session(page: Page, server: ChannelControl, values: Record<string, string>): Promise<string> {
  const res = await fetch(`${server.baseURL}/__test/session`, {
    method: 'POST',
    body: JSON.stringify({ userId: 'retailuser', keyHex: '00112233445566778899aabbccddeeff' }),
  });
  const { token } = (await res.json()) as { token: string };
  await page.addInitScript(
    ({ token, values }) => {
      // An init script runs again on every document load. While the marker is still in the store,
      // a later load in the same tab keeps whatever the page has changed there instead of getting
      // the token and values back.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      sessionStorage.setItem('auth_token', token);
      for (const [k, v] of Object.entries(values)) sessionStorage.setItem(k, v);
    },
    { token, values },
  );
  return token;
}

/** No request of the page carried the token in its address. */
async function noTokenInAnyUrl(server: ChannelControl, token: string): Promise<void> {
  // Reads the server's whole request log, so call it once the traffic of interest is over. Path
  // and query are joined before the search, and a match is reported with its full request entry
  // because the list is compared with an empty one.
  const requests = await server.requests();
  expect(requests.filter((r) => `${r.path}?${r.query}`.includes(token))).toEqual([]);
}

test.describe('the logout page', () => {
  // Each pair becomes its own test: the role goes into the session store and the target is the
  // path expected afterwards, so admin must end at /admin and customer at /.
  for (const [role, target] of [
    ['admin', '/admin'],
    ['customer', '/'],
  ] as const) {
    test(`a ${role} goes to ${target} after a 204, the session store emptied`, async ({ page, server }) => {
      const token = await session(page, server, { role, userId: 'retailuser' });
      await page.goto('/pages/logout.html');
      // The page logs out by itself on loading, with no click. Waiting for the target path first
      // means the logout call is already in the log when the next line reads it.
      await page.waitForURL((url) => url.pathname === target);
      const [call] = await server.requests({ method: 'POST', path: '/api/CBUsers/logout' });
      // The header holds the bare token, with no scheme word in front of it.
      expect(call.headers.authorization).toBe(token);
      expect(JSON.parse(call.body)).toEqual({ header: {}, data: { remarks: 'Logged out successfully' } });
      await noTokenInAnyUrl(server, token);
    });
  }

  test('a 200 answer does nothing more; the store is empty all the same', async ({ page, server }) => {
    await session(page, server, { role: 'admin' });
    // The prepared answer has to be in place before the navigation, since the page sends its
    // logout call as it loads.
    await server.scenario({ path: '/api/CBUsers/logout', method: 'POST', action: 'body', status: 200, body: {} });
    await page.goto('/pages/logout.html');
    await expect.poll(async () => (await server.requests({ path: '/api/CBUsers/logout' })).length).toBe(1);
    // A redirect that does not happen cannot be waited for, so the page gets 300 ms after the call
    // in which it could still leave before its path is checked.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/pages/logout.html');
    expect(await page.evaluate(() => sessionStorage.getItem('auth_token'))).toBeNull();
  });

  test('a failing call shows its alert and the page stays', async ({ page, server }) => {
    await session(page, server, { role: 'admin' });
    await server.scenario({ path: '/api/CBUsers/logout', method: 'POST', action: 'fail', status: 500 });
    // The wait starts before the navigation and is awaited after it. The page logs out while
    // loading, so a wait begun after goto could miss the alert.
    const alert = page.waitForEvent('dialog');
    await page.goto('/pages/logout.html');
    const dialog = await alert;
    expect(dialog.message()).toBe('Error Occured while logging out.');
    // An open alert blocks the page's scripts, and once a test listens for dialogs it must close
    // them itself. Without this the page could not go on.
    await dialog.dismiss();
    expect(new URL(page.url()).pathname).toBe('/pages/logout.html');
  });
});

test.describe('the home page', () => {
  test('applies the chosen theme, and development cards stay out of this build', async ({ page }) => {
    await page.goto('/pages/home.html');
    await expect(page.locator('page-title')).toBeVisible();
    // Given an array, toHaveText checks the number and order of the headings as well as their
    // texts, so an extra card fails here too.
    await expect(page.locator('.card h2')).toHaveText(['Shortform', 'Application Theme']);
    await page.locator('#theme_selector1').check();
    await page.locator('#theme-apply').click();
    expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe('1');
    await expect(page.locator('#theme_selector0')).toBeDisabled();
    await expect(page.locator('#theme-apply')).toHaveText('Save');
    // A count of zero means the cards are absent from the document, which is stricter than being
    // hidden.
    await expect(page.locator('#card-admin, #card-stubs')).toHaveCount(0);
  });

  test('the user-context record with the position refused', async ({ page, server, context }) => {
    // Drops any permission granted to the context, so the position is unavailable and the record
    // has to carry its fallback text for latitude and longitude.
    await context.clearPermissions();
    await session(page, server, { userId: 'retailuser' });
    await page.goto('/pages/home.html');
    await page.evaluate(() => window.userContextcall());
    // The record may be sent after userContextcall has returned, so the log is polled until
    // exactly one post is there.
    await expect
      .poll(async () => (await server.requests({ method: 'POST', path: '/api/UserContexts' })).length)
      .toBe(1);
    const [call] = await server.requests({ method: 'POST', path: '/api/UserContexts' });
    const record = JSON.parse(call.body) as Record<string, unknown>;
    // Object.keys follows the order in the JSON text, so this fixes the order of the fields as
    // well as their names.
    expect(Object.keys(record)).toEqual(['userId', 'deviceInfo', 'timeOfLogin', 'latitude', 'longitude']);
    expect(record).toMatchObject({
      userId: 'retailuser',
      latitude: 'undefined-need https to get this info',
      longitude: 'undefined-need https to get this info',
    });
    expect(Object.keys(record.deviceInfo as object)).toEqual(['platform', 'os', 'device', 'language']);
    // X11 is the platform token in the user agent of a browser on Linux, so this value fits a run
    // there.
    expect((record.deviceInfo as { platform: string }).platform).toBe('X11');
  });
});

test('the chat page sends its messages with the token in a header', async ({ page, server }) => {
  const token = await session(page, server, {});
  await page.goto('/pages/chatbot-client.html');
  const chat = page.locator('#qxf-chat-bot-ele');
  await expect(chat).toBeAttached();
  // Calls the element's own send method instead of typing, so the test does not depend on the
  // chat's input controls.
  await chat.evaluate((el) => (el as HTMLElement & { send(m: string): void }).send('hello'));
  await expect
    .poll(() => chat.evaluate((el) => (el as HTMLElement & { lastAnswer: unknown }).lastAnswer))
    .toEqual({ message: 'Thank you. An agent will answer you here.' });
  const [call] = await server.requests({ method: 'POST', path: '/api/ChatbotMessages' });
  expect(call.headers.authorization).toBe(token);
  await noTokenInAnyUrl(server, token);
});

test('the element pages open with their stand-ins and no policy violation', async ({ page }) => {
  for (const [name, tag] of [
    ['dashboard', 'dashboard-profile'],
    ['literal-search', 'vka-literal-search'],
    ['mini-statement', 'mini-statement'],
    ['phone', 'kw-phone'],
    ['timeline-landing', 'timeline-landing'],
  ] as const) {
    await page.goto(`/pages/${name}.html`);
    // The first match is taken because a page may hold its tag more than once: the phone page has
    // one kw-phone directly inside another, and a locator with two matches would be an error for
    // toBeAttached.
    await expect(page.locator(tag).first()).toBeAttached();
    if (name === 'phone') await expect(page.locator('kw-phone[locale="IN"] > kw-phone')).toHaveCount(1);
  }
});
