// The framework layer in the browser: data requests through the channel server, the router and the message bar.
import { test, expect } from './support/fixtures.js';

test('a data-request element fetches the route table through the server, with the page defaults', async ({
  page,
  server,
}) => {
  await page.goto('/e2e/pages/framework-test.html');
  // The page starts this request by itself. The pattern rejects an empty text and "0" but takes
  // "1" or "120", so this wait ends only at a positive count. The request log below is read once,
  // without retrying, and so has to come after it.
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
    // Set to false first, because the last check asks for exactly false and a missing property
    // would read as undefined.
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
  // The bar showing the tag's characters and the absence of an img element together prove that the
  // text was not parsed as markup.
  await expect(page.locator('#messages img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as any).__ran)).toBe(false);
  await page.evaluate(() => document.body.dispatchEvent(new CustomEvent('start-processing-loader', { bubbles: true })));
  await expect(page.locator('#messages [role=progressbar]')).toBeVisible();
});

test('outside links: https only and without credentials; http only for this page and the bank, else text alone', async ({
  page,
  server,
  baseURL,
}) => {
  const ownHttp = `${baseURL}/help`;
  // The answer has to be in place before showServerHtml asks for this path. Its four links cover
  // the page's own origin over http, another host over http, an https address and a script
  // address.
  await server.scenario({
    path: '/api/TestTerms',
    method: 'GET',
    action: 'body',
    body:
      `<p><a id="own" href="${ownHttp}">Help</a> <a id="other" href="http://evil.test/terms">Terms</a> ` +
      '<a id="secure" href="https://bank.example/terms">Secure</a> <a id="script" href="javascript:alert(1)">Run</a></p>',
  });
  await page.goto('/e2e/pages/framework-test.html');
  await page.evaluate(() => (window as any).linksTest.showServerHtml('/api/TestTerms'));
  const box = page.locator('#server-html');
  // The sanitiser keeps no ids: the links in their order.
  const links = box.locator('a');
  // This retrying check also waits for the fetched HTML to arrive. The getAttribute calls below
  // read once and would otherwise run too early.
  await expect(links).toHaveCount(4);
  await expect(links.nth(0)).toHaveAttribute('href', ownHttp);
  await expect(links.nth(2)).toHaveAttribute('href', 'https://bank.example/terms');
  // Positions 1 and 3 are the http link to another host and the script link. The anchors remain,
  // but getAttribute gives null because their href is gone, while the next check finds their words
  // still in place.
  for (const i of [1, 3]) expect(await links.nth(i).getAttribute('href')).toBeNull();
  await expect(box).toHaveText('Help Terms Secure Run');

  const opened = await page.evaluate(() =>
    [
      'https://bank.example@evil.test/x',
      'https://u:p@bank.example/',
      'http://bank.example/',
      'https://bank.example/ok',
    ].map((url) => (window as any).linksTest.open(url) as string[]),
  );
  expect(opened.at(-1)).toEqual(['https://bank.example/ok']);
});
