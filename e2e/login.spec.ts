/**
 * Login on the real page against the local channel server: each fixture user gets the lists and the
 * dashboard of their type, the session key travels only encrypted and stays in memory, a refused
 * login shows the server's message, and a logged-in page with a theme and a screen keeps to the
 * content-security policy.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';

const USERS = {
  retail: { userId: 'retailuser', password: 'Retail#2024' },
  corporate: { userId: 'corpuser', password: 'Corporate#2024' },
};

/** Elements that only the retail, corporate and common lists (and the dashboards) define. */
const MARKERS = [
  'profile-main',
  'corporate-profile-main',
  'app-stepper',
  'elements-dashboard',
  'corporate-dashboard',
] as const;

/**
 * Returns once the user id field is visible, so the login element has rendered and can be filled.
 * Playwright's locators look through open shadow roots, which is why the field is found by a plain
 * selector.
 */
async function openLoginPage(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await expect(page.locator('custom-qx-login #userid')).toBeVisible();
}

/**
 * Returns right after the click without waiting for an outcome, so it serves accepted and refused
 * logins alike. Each caller then waits for what it expects, a dashboard or a message.
 */
async function logIn(page: Page, user: { userId: string; password: string }): Promise<void> {
  const login = page.locator('custom-qx-login');
  await login.locator('#userid').fill(user.userId);
  await login.locator('#password').fill(user.password);
  await login.locator('#loginButton').click();
}

/**
 * Reports for each marker tag whether its element is registered, for example { 'profile-main':
 * true, 'corporate-dashboard': false }. A custom element cannot be unregistered, so a false means
 * that nothing has defined the tag since the page loaded. The tuple is spread into a plain array
 * because it is read-only.
 */
function defined(page: Page) {
  return page.evaluate(
    (tags) => Object.fromEntries(tags.map((t) => [t, customElements.get(t) !== undefined])),
    [...MARKERS],
  );
}

test.describe('a retail user', () => {
  test('logs in to the retail lists and the retail dashboard, which lists the screens', async ({ page }) => {
    await openLoginPage(page);
    await logIn(page, USERS.retail);
    const dashboard = page.locator('#loginIronPages elements-dashboard');
    await expect(dashboard.locator('h1')).toHaveText('Your dashboard');
    // Every screen it offers is one the page can show: its element exists, or the router loads its module.
    const offered = await dashboard
      .locator('a')
      .evaluateAll((links) => links.map((a) => a.getAttribute('href')!.slice(2)));
    // The route table is fetched with the test's own request client, so the page's scripts take no
    // part in it.
    const routes = (await (await page.request.get('/api/UIRoutes')).json()) as {
      route: string;
      component: string;
      module?: string;
    }[];
    // The offered names had the first two characters of their links cut off, so account-history is
    // looked up here as /account-history. A link without a table entry gives undefined, and the
    // next line then throws and fails the test.
    const entries = offered.map((r) => routes.find((e) => e.route === `/${r}`)!);
    // Entries that name a module are left out, because their element may still be undefined until
    // the router loads it. The others must already be registered, and the next line expects no tag
    // to be left over.
    const withoutModule = entries.filter((e) => !e.module).map((e) => e.component);
    expect(await page.evaluate((tags) => tags.filter((t) => !customElements.get(t)), withoutModule)).toEqual([]);
    expect(offered).toContain('account-history');
    // Polls for the expected elements before the next line checks the absent ones. Read the other
    // way round, the absent ones could pass merely because the lists had not loaded yet.
    await expect.poll(() => defined(page)).toMatchObject({ 'profile-main': true, 'app-stepper': true });
    expect(await defined(page)).toMatchObject({ 'corporate-profile-main': false, 'corporate-dashboard': false });

    const state = await page.evaluate(() => {
      const scope = document.getElementById('mainbody') as HTMLElement & Record<string, unknown>;
      // Only serialisable values come back from the page, so the storage is copied into a plain
      // object and the element is reduced to its hidden flag.
      return {
        loggedin: scope.loggedin,
        corporate: scope.isCorporateUser,
        userType: (scope.loginModeData as { userType?: unknown }).userType,
        session: { ...sessionStorage },
        preLoginHidden: document.getElementById('prelogindiv')!.hidden,
      };
    });
    expect(state).toMatchObject({ loggedin: true, corporate: false, userType: 1, preLoginHidden: true });
    expect(state.session).toMatchObject({ userId: 'retailuser', tenantId: 'TF', loggedIn: 'true', cifId: '100200300' });
    // 48 lower-case hex digits, which is 24 bytes.
    expect(state.session.auth_token).toMatch(/^[0-9a-f]{48}$/);
    expect(Object.keys(state.session)).not.toContain('password');
  });

  test('sends the session key only encrypted, and keeps it in memory only', async ({ page, server }) => {
    await openLoginPage(page);
    await logIn(page, USERS.retail);
    await expect(page.locator('elements-dashboard')).toBeVisible();
    const [login] = await server.requests({ method: 'POST', path: '/auth/login' });
    const body = JSON.parse(login.body) as Record<string, string>;
    // The exact set of fields is compared, so an additional one, such as an unencrypted copy of
    // the key, would fail. Sorting makes the order in the body irrelevant.
    expect(Object.keys(body).sort()).toEqual(['password', 'symmKey', 'userId']);
    // RSA-2048: 256 bytes of Base64, not the 32-byte key itself.
    expect(Buffer.from(body.symmKey, 'base64')).toHaveLength(256);

    // The comparison is done inside the page and only a length and a flag come out. The key is
    // spelled as hex with two digits a byte, so 10 becomes 0a, and that text is searched for in
    // the JSON of both stores. With no key held, the length is undefined and the test fails.
    const held = await page.evaluate(() => {
      const holder = document.getElementById('keyManagement') as HTMLElement & { _symmetricKey: Uint8Array | null };
      const key = holder._symmetricKey
        ? Array.from(holder._symmetricKey, (b) => b.toString(16).padStart(2, '0')).join('')
        : '';
      const stores = JSON.stringify({ ...sessionStorage }) + JSON.stringify({ ...localStorage });
      return { length: holder._symmetricKey?.length, stored: key !== '' && stores.includes(key) };
    });
    expect(held).toEqual({ length: 32, stored: false });
  });

  test('sends the token and no tenant after login', async ({ page, server }) => {
    await openLoginPage(page);
    await logIn(page, USERS.retail);
    await expect(page.locator('elements-dashboard')).toBeVisible();
    const token = await page.evaluate(() => sessionStorage.getItem('auth_token'));
    // Clears the log after login, so that the first /api/UIRoutes entry read below is the request
    // made here and not one the page sent while starting.
    await server.clearRequests();
    // The request sets no header of its own, so the ones checked below must have been added by the
    // page to an ordinary XMLHttpRequest. Waiting on loadend covers an answer and a failure alike.
    await page.evaluate(async () => {
      const xhr = new XMLHttpRequest();
      xhr.open('GET', '/api/UIRoutes');
      await new Promise((resolve) => {
        xhr.onloadend = resolve;
        xhr.send();
      });
    });
    const [after] = await server.requests({ path: '/api/UIRoutes' });
    expect(after.headers).toMatchObject({ 'x-access-token': token, lang: 'en-US', device: 'desktop' });
    expect(after.headers.tenant_id).toBeUndefined();
  });
});

test('a corporate user logs in to the corporate lists and dashboard', async ({ page }) => {
  await openLoginPage(page);
  await logIn(page, USERS.corporate);
  await expect(page.locator('#loginIronPages corporate-dashboard h1')).toHaveText('Corporate dashboard');
  // app-stepper is expected here and for the retail user too, which marks it as common to both;
  // the other markers must be the reverse of the retail result.
  await expect.poll(() => defined(page)).toMatchObject({ 'corporate-profile-main': true, 'app-stepper': true });
  expect(await defined(page)).toMatchObject({ 'profile-main': false, 'elements-dashboard': false });
  expect(
    await page.evaluate(
      () => (document.getElementById('mainbody') as HTMLElement & { isCorporateUser?: boolean }).isCorporateUser,
    ),
  ).toBe(true);
  await expect(page.locator('#index_paperToolbar')).toHaveAttribute('data-corporate', '');
});

test('a login whose login-mode data has no user type loads every list and both dashboards', async ({
  page,
  server,
}) => {
  // The answer is set before the page opens, so the login meets it. It carries userId and
  // loginMode but no userType, the field that was 1 for the retail user above.
  await server.scenario({
    path: '/auth/loginmode',
    method: 'POST',
    action: 'body',
    body: { userId: 'retailuser', loginMode: 'PASSWORD' },
  });
  await openLoginPage(page);
  await logIn(page, USERS.retail);
  // Expects true for every marker, built from the same tuple that defined() reads, so a tag added
  // there is covered here as well.
  await expect.poll(() => defined(page)).toEqual(Object.fromEntries(MARKERS.map((t) => [t, true])));
  await expect(page.locator('#loginIronPages elements-dashboard')).toBeVisible();
});

test.describe('a refused login', () => {
  test.use({ allowedConsoleErrors: [/status of 401/] });

  test("shows the server's message and stays on the login page", async ({ page }) => {
    await openLoginPage(page);
    await logIn(page, { userId: 'retailuser', password: 'wrong password' });
    await expect(page.locator('app-message-handler [role=alert]')).toContainText('Invalid user id or password');
    // Reached only after the message is visible, so the refusal has been handled by then; the
    // password field must have been emptied.
    await expect(page.locator('custom-qx-login #password')).toHaveValue('');
    const state = await page.evaluate(() => ({
      loggedin: (document.getElementById('mainbody') as HTMLElement & { loggedin?: boolean }).loggedin,
      token: sessionStorage.getItem('auth_token'),
      router: document.querySelector('zr-app-route') !== null,
    }));
    // The token is null because getItem gives null for a missing key, and no router element may be
    // in the document after a refusal.
    expect(state).toEqual({ loggedin: false, token: null, router: false });
  });
});

test('a logged-in page with its idle timer, a theme and a screen keeps to the content-security policy', async ({
  page,
}) => {
  // Added before the page opens, so the listener is in place ahead of the page's own scripts and
  // also records violations that occur during loading. The list hangs on window to let the last
  // line of the test read it.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  await openLoginPage(page);
  await logIn(page, USERS.retail);
  await expect(page.locator('elements-dashboard')).toBeVisible();
  // Shows that the idle worker exists; otherwise an empty list of violations would say nothing
  // about it.
  expect(await page.evaluate(() => window.worker !== undefined)).toBe(true);
  await page.evaluate(() => {
    // applyTheme takes no argument here, so the choice is stored first and then applied.
    localStorage.setItem('theme', '1');
    window.theme.applyTheme();
  });
  // A screen opened afresh by the router: it renders and sends its own data call.
  const first = await page.locator('#loginIronPages elements-dashboard').elementHandle();
  // The handle taken above keeps the old dashboard element. Its heading would read the same as the
  // new one's, so only comparing the two by identity shows that the router built another element.
  await page.evaluate(() => window.zr_navigate_to('/retail-dashboard', {}));
  await expect(page.locator('#loginIronPages elements-dashboard h1')).toHaveText('Your dashboard');
  expect(
    await page.evaluate((old) => document.querySelector('#loginIronPages elements-dashboard') !== old, first),
  ).toBe(true);
  // Mouse and keys restart the idle worker, each time from an in-memory script.
  await page.mouse.move(10, 10);
  await page.keyboard.press('Shift');
  // Violations are reported by events, so the restarted worker gets 300 ms to cause one before the
  // list is read.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
});
