/**
 * Deep links in Chromium: a link to /redirect is served the single page, which follows it once the
 * common list has loaded by firing one "customNavigation" with the decoded query.
 */
import { readFileSync } from 'node:fs';
import { test, expect } from './support/fixtures.js';

test('a deep link to /redirect fires one navigation with the decoded query', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: unknown[] = [];
    (window as unknown as { navigations: unknown[] }).navigations = seen;
    window.addEventListener('customNavigation', (e) => seen.push({ ...(e as CustomEvent).detail }));
  });
  await page.goto(
    '/redirect?case=shoppingMall&MD=m%201&amount=150.50&returnURL=https%3A%2F%2Fshop.test%2Fback&billerId=B7&extra=x',
  );
  const navigations = () => page.evaluate(() => (window as unknown as { navigations: unknown[] }).navigations);
  await expect.poll(navigations).toHaveLength(1);
  const [detail] = (await navigations()) as Record<string, unknown>[];
  expect(detail).toMatchObject({ loginRequiredFlag: true, loginPromptReq: false, gotoLocation: 'billPayment-new' });
  expect({ ...(detail.forwardingState as object) }).toEqual({
    case: 'shoppingMall',
    MD: 'm 1',
    amount: '150.50',
    returnURL: 'https://shop.test/back',
    billerId: 'B7',
    extra: 'x',
  });
  expect(await page.evaluate(() => typeof (window as unknown as { extNavHandler: unknown }).extNavHandler)).toBe(
    'object',
  );
});

test('a deep link waits for the login, then opens its route with the forwarded record as route data', async ({
  page,
  server,
}) => {
  // The bank's route table names the link's target; the local fixture has no such screen, so this run's
  // table adds one that shows a screen keeping its route data as it is.
  const routes = JSON.parse(readFileSync('server/fixtures/ui-routes.json', 'utf8')) as unknown[];
  routes.push({
    route: '/billPayment-new',
    component: 'elements-dashboard',
    module: 'packages/tarnfold_ui/elements/elements-dashboard',
  });
  await server.scenario({ path: '/api/UIRoutes', method: 'GET', action: 'body', body: routes });

  await page.goto('/redirect?case=shoppingMall&MD=m%201&amount=20&billerId=B7&returnURL=https%3A%2F%2Fshop.test%2F');
  const login = page.locator('custom-qx-login');
  await expect(login.locator('#userid')).toBeVisible();
  // Nothing moves before the login.
  await expect(page.locator('elements-dashboard')).toHaveCount(0);
  await login.locator('#userid').fill('retailuser');
  await login.locator('#password').fill('Retail#2024');
  await login.locator('#loginButton').click();

  const screen = page.locator('#loginIronPages elements-dashboard');
  await expect(screen).toBeVisible();
  // The link's route, not the dashboard the login lands on otherwise.
  expect(await page.locator('zr-app-route').evaluate((el) => (el as HTMLElement & { route: unknown }).route)).toBe(
    'billPayment-new',
  );
  const data = await screen.evaluate((el) => ({ ...((el as HTMLElement & { data?: object }).data ?? {}) }));
  expect(data).toMatchObject({ case: 'shoppingMall', MD: 'm 1', amount: '20', billerId: 'B7' });
  // The shop's return address stays data: the page never goes there.
  expect(new URL(page.url()).origin).toBe(new URL(server.baseURL).origin);
});
