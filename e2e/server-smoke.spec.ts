// Chromium, the built server in test mode and the harness work together.
import { test, expect } from './support/fixtures.js';
import { ChannelControl } from './support/channel.js';

test.use({ serverPerWorker: false });

test('the shared test-mode server answers the route table in the browser and logs the request', async ({
  page,
  baseURL,
}) => {
  // Worker index plus millisecond clock keeps this query distinct on a shared server, so another
  // test's hit on the same route can't be mistaken for this one.
  const marker = `smoke-${test.info().workerIndex}-${Date.now()}`;
  const response = await page.goto(`/api/UIRoutes?run=${marker}`);
  expect(response?.status()).toBe(200);
  expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  // Parses what the page displays, not the response object, so the browser must have rendered the
  // JSON as body text.
  const routes = JSON.parse(await page.locator('body').innerText()) as { route: string }[];
  expect(routes.map((r) => r.route)).toContain('/login');

  const logged = await new ChannelControl(baseURL!).requests({ path: '/api/UIRoutes' });
  // The logged query is compared without its leading "?"; if no entry matches, `mine` is undefined
  // and the next assertion fails.
  const mine = logged.find((r) => r.query === `run=${marker}`);
  expect(mine?.headers['user-agent']).toMatch(/Chrome/);
});
