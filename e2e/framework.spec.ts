// The framework layer in the browser: data requests through the channel server, the router and the message bar.
import { test, expect } from './support/fixtures.js';

test('a data-request element fetches the route table through the server, with the page defaults', async ({
  page,
  server,
}) => {
  await page.goto('/e2e/pages/framework-test.html');
  await expect(page.locator('#route-count')).toHaveText(/^[1-9]\d*$/);
  const [call] = await server.requests({ path: '/api/UIRoutes' });
  expect(call.method).toBe('GET');
});

test('the router opens a screen from an in-page link', async ({ page }) => {
  await page.goto('/e2e/pages/framework-test.html');
  await page.locator('#to-routes').click();
  await expect(page.locator('#loginIronPages test-screen')).toHaveText('screen with {}');
});

test('message-bar texts show as text and run nothing', async ({ page }) => {
  await page.goto('/e2e/pages/framework-test.html');
  await page.evaluate(() => {
    (window as any).__ran = false;
    document.body.dispatchEvent(
      new CustomEvent('zr-show-error', {
        detail: ['<img src=x onerror="window.__ran = true">', 'second line'],
        bubbles: true,
        composed: true,
      }),
    );
  });
  const bar = page.locator('#messages [role=alert]');
  await expect(bar).toContainText('<img src=x onerror="window.__ran = true">');
  await expect(bar).toContainText('second line');
  await expect(page.locator('#messages img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as any).__ran)).toBe(false);
  await page.evaluate(() => document.body.dispatchEvent(new CustomEvent('start-processing-loader', { bubbles: true })));
  await expect(page.locator('#messages [role=progressbar]')).toBeVisible();
});
