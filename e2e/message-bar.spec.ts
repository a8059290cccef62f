/**
 * The message bar on the real page: readable sizes, catalogue texts for details that are message
 * keys, and messages that do not outlive the screen or the failed login they belong to.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';

// The refused login below is a 401 answer.
test.use({ allowedConsoleErrors: [/status of 401/] });

const RETAIL = { userId: 'retailuser', password: 'Retail#2024' };

/**
 * Like a plain form submission, this does not wait for the result. The password can be replaced to
 * provoke the refused login.
 */
async function logIn(page: Page, password = RETAIL.password): Promise<void> {
  const login = page.locator('custom-qx-login');
  await expect(login.locator('#userid')).toBeVisible();
  await login.locator('#userid').fill(RETAIL.userId);
  await login.locator('#password').fill(password);
  await login.locator('#loginButton').click();
}

/**
 * The bar is found by its part attribute inside the handler's shadow root. The locator is
 * evaluated anew at each use, so it also serves to show that the bar has gone.
 */
const bar = (page: Page) => page.locator('app-message-handler [part="bar"]');

/**
 * Sends the event from the body, from where it bubbles up to listeners on document and window. The
 * detail is passed as an argument because the function runs in the browser and cannot see the
 * test's variables.
 */
function showError(page: Page, detail: unknown): Promise<void> {
  return page.evaluate((d) => {
    document.body.dispatchEvent(new CustomEvent('zr-show-error', { detail: d, bubbles: true, composed: true }));
  }, detail);
}

test('the bar and its Close button are readable on the page whose body is sized for em scales', async ({ page }) => {
  await page.goto('/');
  await logIn(page);
  await expect(page.locator('#loginIronPages elements-dashboard h1')).toBeVisible();
  await showError(page, 'Something went wrong');
  await expect(bar(page)).toBeVisible();
  const sizes = await page.evaluate(() => {
    // Plain querySelector does not look into shadow roots as Playwright's locators do, so the root
    // is entered by hand. parseFloat drops the unit: 14px becomes 14.
    const root = document.querySelector('app-message-handler')!.shadowRoot!;
    const px = (sel: string) => parseFloat(getComputedStyle(root.querySelector(sel)!).fontSize);
    return { text: px('li'), button: px('button'), body: parseFloat(getComputedStyle(document.body).fontSize) };
  });
  // The body is at its em base (Chromium shows it at its minimum size).
  expect(sizes.body).toBeLessThan(8);
  // With the body under 8 px, text sized at 1em of it would be under 8 px too. The limits of 14
  // and 12 therefore hold only if the bar's sizes do not follow the body's.
  expect(sizes.text).toBeGreaterThanOrEqual(14);
  expect(sizes.button).toBeGreaterThanOrEqual(12);
});

for (const [address, text] of [
  ['/', 'Your document could not be uploaded. Please try again.'],
  ['/?lang=ar', 'تعذر رفع المستند. يرجى المحاولة مرة أخرى.'],
] as const) {
  test(`a detail that is a message key shows its text (${address}); other details show as given`, async ({ page }) => {
    await page.goto(address);
    await expect(page.locator('custom-qx-login #userid')).toBeVisible();
    // Deliberately not awaited here: the listener has to be registered before the event is sent,
    // and the promise settles only when it arrives.
    const heard = page.evaluate(
      () =>
        new Promise<unknown>((resolve) =>
          document.addEventListener('zr-show-error', (e) => resolve((e as CustomEvent).detail), { once: true }),
        ),
    );
    await showError(page, ['m_ImageUploadFailure', 'm_no_such_key', 'Reference CR-1 was refused']);
    // Other listeners must still receive the keys as sent. The catalogue text belongs to the
    // display alone, and the detail is not rewritten.
    expect(await heard).toEqual(['m_ImageUploadFailure', 'm_no_such_key', 'Reference CR-1 was refused']);
    // Three entries in order: the known key becomes its text, the unknown key stays as it is, and
    // so does the ordinary sentence.
    await expect(bar(page).locator('li')).toHaveText([text, 'm_no_such_key', 'Reference CR-1 was refused']);
  });
}

test('a failed login\u2019s error is gone once the login succeeds', async ({ page }) => {
  await page.goto('/');
  await logIn(page, 'wrong-password');
  // The bar must be seen first; otherwise its absence at the end could simply mean that it had not
  // appeared yet.
  await expect(bar(page)).toBeVisible();
  await logIn(page);
  await expect(page.locator('#loginIronPages elements-dashboard h1')).toBeVisible();
  await expect(bar(page)).toHaveCount(0);
});

test('an error stays until the router shows another screen', async ({ page }) => {
  await page.goto('/');
  await logIn(page);
  await expect(page.locator('#loginIronPages elements-dashboard h1')).toBeVisible();
  await showError(page, 'The service is not available now.');
  await expect(bar(page)).toBeVisible();
  await page.evaluate(() => window.zr_navigate_to('/account-history'));
  // Waits for the new screen to be in the page before the bar is checked, so the change of screen
  // has really happened.
  await expect(page.locator('#loginIronPages account-history-screen')).toBeAttached();
  await expect(bar(page)).toHaveCount(0);
});
