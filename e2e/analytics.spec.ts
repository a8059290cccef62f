/**
 * Usage analytics in Chromium: choosing a leaf menu entry in the logged-in page closes the drawer
 * through its hidden toggle and sends one PUT of the event record; a desktop browser has no plug-in.
 */
import { test, expect } from './support/fixtures.js';

test('a leaf menu choice clicks the drawer toggle once and sends the event record', async ({ page, server }) => {
  await page.goto('/');
  const login = page.locator('custom-qx-login');
  await login.locator('#userid').fill('retailuser');
  await login.locator('#password').fill('Retail#2024');
  await login.locator('#loginButton').click();
  await expect(page.locator('#loginIronPages elements-dashboard')).toBeVisible();

  // The menu rights of the login answer reach the logged-in header, for the menu access behaviour.
  const rights = await page.evaluate(() => ({
    behaviour: typeof window.corpBehaviours?.appMenuBehaviour?.validateElement,
    appData: (document.getElementById('page-title-label') as (HTMLElement & { appData?: unknown }) | null)?.appData,
  }));
  // The user holds three menus and M_LOANS is not among them; the refusals in the tests below rest
  // on that.
  expect(rights).toEqual({
    behaviour: 'function',
    appData: { menuProfiles: ['M_ACCOUNTS', 'M_PAYMENTS', 'M_TRANSFERS'] },
  });
  await expect(page.locator('#index-paperDrawer-Toggle')).toBeHidden();
  await page.screenshot({ path: '/tmp/i40-loggedin.png' });

  // The listener is added before the menu call, in the same evaluation, so the count starts at 0
  // and misses no click. A route with an empty `children` list is the leaf case.
  await page.evaluate(() => {
    const w = window as unknown as { toggleClicks: number; getMenuClicked: (s: unknown) => void };
    w.toggleClicks = 0;
    document.getElementById('index-paperDrawer-Toggle')?.addEventListener('click', () => (w.toggleClicks += 1));
    w.getMenuClicked({ selectedRoute: { name: 'dashboard', children: [] } });
  });
  // Read once without polling: the toggle must already have been clicked when the evaluation ends,
  // and a second click would give 2.
  expect(await page.evaluate(() => (window as unknown as { toggleClicks: number }).toggleClicks)).toBe(1);
  await expect.poll(async () => (await server.requests({ method: 'PUT', path: '/api/AnalyticEvents' })).length).toBe(1);
  const [put] = await server.requests({ method: 'PUT', path: '/api/AnalyticEvents' });
  // The pattern spans the raw body from first to last character, so a reordered, added or missing
  // field fails. `eventKey` is the route's name, and the time has the `toISOString` form, with
  // milliseconds and Z.
  expect(put.body).toMatch(
    /^\{"userId":"","eventType":"MenuClicked","channelType":"Browser","eventKey":"dashboard","DateTimeAccess":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z"\}$/,
  );
});

test('a screen with the menu access behaviour refuses a menu the user lacks and allows one they hold', async ({
  page,
}) => {
  await page.goto('/');
  const login = page.locator('custom-qx-login');
  await login.locator('#userid').fill('retailuser');
  await login.locator('#password').fill('Retail#2024');
  await login.locator('#loginButton').click();
  await expect(page.locator('#loginIronPages elements-dashboard')).toBeVisible();

  const outcome = await page.evaluate(() => {
    type Host = HTMLElement & Record<string, (...a: unknown[]) => unknown>;
    // The behaviour's methods are copied onto a plain div, so `this` inside them is that element
    // and no real screen is needed.
    const screen = Object.assign(document.createElement('div'), window.corpBehaviours.appMenuBehaviour) as Host;
    document.body.append(screen);
    const taps: string[] = [];
    const routes: unknown[] = [];
    screen.addEventListener('tap-callback', () => taps.push('tap-callback'));
    // Replaces the page's navigation with a recorder: the `_setUrl` calls below leave their
    // arguments in `routes` and the page does not move.
    (window as unknown as { zr_navigate_to: unknown }).zr_navigate_to = (r: unknown, d: unknown) => routes.push([r, d]);
    screen.validateActionOnButton('M_LOANS', new Event('tap'));
    screen.validateActionOnButton('M_PAYMENTS', new Event('tap'));
    screen._setUrl('M_LOANS', '/loans');
    screen._setUrl('M_PAYMENTS', '/payments');
    return { taps, routes };
  });
  await expect(page.getByText('You do not have permission for this action.')).toBeVisible();
  // Two button checks, one event: the refused M_LOANS raises the message above instead, and
  // M_PAYMENTS alone reaches `tap-callback`.
  expect(outcome.taps).toEqual(['tap-callback']);
  // A refusal still navigates, but to the error page: `url` is replaced as well, so /loans appears
  // nowhere, while `menuId` still names the refused menu.
  expect(outcome.routes).toEqual([
    ['/error-msg', { description: 'You do not have access to this page.', menuId: 'M_LOANS', url: '/error-msg' }],
    ['/payments', { description: '', menuId: 'M_PAYMENTS', url: '/payments' }],
  ]);
});

test('a refused menu navigation shows the refusal on the error page, not the no-connection text', async ({ page }) => {
  await page.goto('/');
  const login = page.locator('custom-qx-login');
  await login.locator('#userid').fill('retailuser');
  await login.locator('#password').fill('Retail#2024');
  await login.locator('#loginButton').click();
  await expect(page.locator('#loginIronPages elements-dashboard')).toBeVisible();

  // Here `zr_navigate_to` is left as the page has it, so the refusal goes through the real
  // routing.
  await page.evaluate(() => {
    type Host = HTMLElement & Record<string, (...a: unknown[]) => unknown>;
    const screen = Object.assign(document.createElement('div'), window.corpBehaviours.appMenuBehaviour) as Host;
    document.body.append(screen);
    screen._setUrl('M_LOANS', '/loans');
  });
  const error = page.locator('#loginIronPages error-msg');
  await expect(error.getByRole('alert')).toHaveText('You do not have access to this page.');
  // Checked after the alert has appeared, since a count of zero would also hold before the error
  // page is drawn.
  await expect(error.locator('h1')).toHaveCount(0);
  await error.locator('#errorBack').click();
  await expect(page.locator('#loginIronPages elements-dashboard')).toBeVisible();
});
