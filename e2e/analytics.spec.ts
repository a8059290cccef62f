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
  expect(rights).toEqual({
    behaviour: 'function',
    appData: { menuProfiles: ['M_ACCOUNTS', 'M_PAYMENTS', 'M_TRANSFERS'] },
  });
  await expect(page.locator('#index-paperDrawer-Toggle')).toBeHidden();
  await page.screenshot({ path: '/tmp/i40-loggedin.png' });

  await page.evaluate(() => {
    const w = window as unknown as { toggleClicks: number; getMenuClicked: (s: unknown) => void };
    w.toggleClicks = 0;
    document.getElementById('index-paperDrawer-Toggle')?.addEventListener('click', () => (w.toggleClicks += 1));
    w.getMenuClicked({ selectedRoute: { name: 'dashboard', children: [] } });
  });
  expect(await page.evaluate(() => (window as unknown as { toggleClicks: number }).toggleClicks)).toBe(1);
  await expect.poll(async () => (await server.requests({ method: 'PUT', path: '/api/AnalyticEvents' })).length).toBe(1);
  const [put] = await server.requests({ method: 'PUT', path: '/api/AnalyticEvents' });
  expect(put.body).toMatch(
    /^\{"userId":"","eventType":"MenuClicked","channelType":"Browser","eventKey":"dashboard","DateTimeAccess":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z"\}$/,
  );
});
