/**
 * Deep links in Chromium: a link to /redirect is served the single page, which follows it once the
 * common list has loaded by firing one "customNavigation" with the decoded query.
 */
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
