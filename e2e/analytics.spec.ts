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
