// The harness itself: a server per worker that scenarios steer, and pages that report their problems.
import { test, expect } from './support/fixtures.js';

/**
 * Playwright sends this function to the page as source text, so it can use nothing from this
 * module's scope. An HTTP answer gives its number, even 503, since fetch rejects on network
 * failures and not on error statuses; a rejection becomes text such as "failed: TypeError".
 */
const fetchStatus = (path: string) =>
  fetch(path).then(
    (r) => r.status,
    (e: Error) => `failed: ${e.name}`,
  );

test.describe('steering the server', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  test.beforeEach(async ({ page }) => {
    // Gives the page the server's origin, so the relative fetch paths resolve. It runs before a
    // test sets its scenario, so this load does not use up a counted failure.
    await page.goto('/api/UIRoutes');
  });

  test('a failure applies for its count, then the route answers again', async ({ page, server }) => {
    // With times set to 1, the first fetch uses the failure up and gets 503, and the second gets
    // the route's own 200.
    await server.scenario({ path: '/api/UIRoutes', action: 'fail', status: 503, times: 1 });
    expect(await page.evaluate(fetchStatus, '/api/UIRoutes')).toBe(503);
    expect(await page.evaluate(fetchStatus, '/api/UIRoutes')).toBe(200);
  });

  test('a dropped connection reaches the page as a network failure', async ({ page, server }) => {
    await server.scenario({ path: '/api/CurrencyConfigs', action: 'drop' });
    expect(await page.evaluate(fetchStatus, '/api/CurrencyConfigs')).toBe('failed: TypeError');
  });

  test('garbage arrives as a 200 the page cannot parse', async ({ page, server }) => {
    await server.scenario({ path: '/api/*', action: 'garbage' });
    // The inner handlers turn a parse failure into text that carries the status. A network failure
    // would reject the outer promise instead and fail the evaluate call.
    const parsed = await page.evaluate(() =>
      fetch('/api/GlimmerConfigs').then((r) =>
        r.json().then(
          () => 'json',
          () => `not json, ${r.status}`,
        ),
      ),
    );
    expect(parsed).toBe('not json, 200');
  });

  test('the log shows what the page sent', async ({ page, server }) => {
    await page.evaluate(() =>
      fetch('/api/CBUsers/logout', {
        method: 'POST',
        headers: { 'content-type': 'application/json', lang: 'ar' },
        body: '{"a":1}',
      }),
    );
    const [logout] = await server.requests({ method: 'POST', path: '/api/CBUsers/*' });
    expect(logout).toMatchObject({ path: '/api/CBUsers/logout', body: '{"a":1}', headers: { lang: 'ar' } });
  });

  test('each test starts from a plain server', async ({ server }) => {
    // The load in beforeEach may already be logged, so the check filters on the logout path that
    // the test before it called.
    expect(await server.requests({ path: '/api/CBUsers/logout' })).toEqual([]);
    const res = await fetch(`${server.baseURL}/__test/scenario`);
    expect(await res.json()).toEqual([]);
  });
});

test.describe('page problems', () => {
  test('a style element the policy refuses is reported as a CSP violation', async ({ page, pageProblems }) => {
    await page.goto('/api/UIRoutes');
    await page.evaluate(() => {
      const style = document.createElement('style');
      style.textContent = 'body { color: red; }';
      document.head.append(style);
    });
    await expect.poll(() => pageProblems.list().join('\n')).toContain('CSP violation: style-src');
    pageProblems.clear();
  });

  test('console errors and uncaught exceptions are reported', async ({ page, pageProblems }) => {
    await page.goto('/api/UIRoutes');
    await page.evaluate(() => {
      console.error('something broke');
      // The timer makes the throw happen outside the evaluated function. Thrown directly, the
      // error would reject evaluate and not reach the page as an uncaught exception.
      setTimeout(() => {
        throw new Error('thrown later');
      });
    });
    await expect
      .poll(() => pageProblems.list())
      .toEqual([expect.stringMatching(/^console error: something broke/), 'uncaught: thrown later']);
    pageProblems.clear();
  });

  test('a Lit development-mode warning is reported, other warnings are not', async ({ page, pageProblems }) => {
    await page.goto('/api/UIRoutes');
    await page.evaluate(() => {
      // Sent before the Lit warning, so that once the Lit entry is listed, the exact one-entry
      // match also shows that this one was left out.
      console.warn('just a note');
      console.warn('Lit is in dev mode. Not recommended for production!');
    });
    await expect.poll(() => pageProblems.list()).toEqual([expect.stringContaining('Lit is in dev mode')]);
    pageProblems.clear();
  });
});
