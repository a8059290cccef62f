/**
 * No dead ends on the real page: the request host without a request offers the way back, the
 * request listing's route leads somewhere, Back stays inside the app, and the trade-finance banner
 * has its picture.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';

const USERS = {
  retail: { userId: 'retailuser', password: 'Retail#2024', dashboard: 'elements-dashboard' },
  corporate: { userId: 'corpuser', password: 'Corporate#2024', dashboard: 'corporate-dashboard' },
};

/**
 * Opens the address and logs in as one step. The language travels in the address, so a test picks
 * it there and must expect the texts in that language.
 */
async function logIn(page: Page, user: (typeof USERS)[keyof typeof USERS], address = '/'): Promise<void> {
  await page.goto(address);
  const login = page.locator('custom-qx-login');
  await login.locator('#userid').fill(user.userId);
  await login.locator('#password').fill(user.password);
  await login.locator('#loginButton').click();
  await expect(page.locator(`#loginIronPages ${user.dashboard} h1`)).toBeVisible();
}

for (const [address, text] of [
  ['/', 'Back to your dashboard'],
  ['/?lang=ar', 'العودة إلى لوحة المعلومات'],
] as const) {
  test(`the request screen without a request leads back to the dashboard (${address})`, async ({ page }) => {
    await logIn(page, USERS.retail, address);
    // No second argument is passed, so the screen opens without a request to show. That is the
    // state a customer could get stuck in.
    await page.evaluate(() => window.zr_navigate_to('/service-requests'));
    const host = page.locator('#loginIronPages service-requests');
    await expect(host.locator('zr-i18n-msg[msgid="m_sr_noRequestChosen"]')).toBeVisible();
    await host.getByRole('link', { name: text }).click();
    await expect(page.locator('#loginIronPages elements-dashboard h1')).toBeVisible();
  });
}

test('"Make another request" after a result opens the retail dashboard for now', async ({ page }) => {
  await logIn(page, USERS.retail);
  await page.evaluate(() => window.zr_navigate_to('/service-requests-listing', { url: '/service-requests-listing' }));
  await expect(page.locator('#loginIronPages elements-dashboard h1')).toBeVisible();
  // The dashboard does not offer that route as a screen of its own.
  await expect(page.locator('elements-dashboard a[href="#/service-requests-listing"]')).toHaveCount(0);
});

test('Back after moving inside the app stays in the app and ends the session there', async ({ page, baseURL }) => {
  await logIn(page, USERS.retail);
  await page.locator('elements-dashboard a[href="#/account-history"]').click();
  await expect(page.locator('#loginIronPages account-history-screen')).toBeAttached();
  await page.goBack();
  // Back could also leave for a page outside the app. The origin is compared, not the full
  // address, because the route may change.
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
  await expect(page.locator('session-expire-msg h1')).toBeVisible();
  // The message alone would not prove that the session ended; the token must be gone from the
  // storage as well.
  expect(await page.evaluate(() => sessionStorage.getItem('auth_token'))).toBeNull();
  await page.locator('session-expire-msg').getByRole('button', { name: 'Log in again' }).click();
  await expect(page.locator('custom-qx-login #userid')).toBeVisible();
});

test('the trade-finance banner shows its picture', async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await logIn(page, USERS.corporate);
  await page.evaluate(() => window.zr_navigate_to('/trade-finance-lci'));
  const banner = page.locator('corporate-trade-finance-template-lci .banner img');
  await expect(banner).toBeVisible();
  // `complete` is also true for a picture that failed to load, so the natural width must be above
  // 0 too. It is polled because the image may still be loading when its box is visible.
  await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
});

// Pairs each user with one width, so both dashboards and both a wide and a narrow window are
// covered in two runs, not four.
for (const [user, width] of [
  [USERS.corporate, 1280],
  [USERS.retail, 390],
] as const) {
  test(`the logged-in header leads back to the ${user.dashboard} from any screen (${width} px)`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await logIn(page, user);
    // A screen whose last step offers no button of its own still has the header's way home.
    await page.evaluate(() => window.zr_navigate_to('/error-msg', { description: 'Nothing more to do here.' }));
    await expect(page.locator('#loginIronPages error-msg')).toBeVisible();
    // `:visible` limits the match to the header on show at this width, since the text check and
    // the click need a single element.
    const home = page.locator('hlv-header:visible #headerDashboard');
    await expect(home).toHaveText('Dashboard');
    await home.click();
    await expect(page.locator(`#loginIronPages ${user.dashboard} h1`)).toBeVisible();
  });
}
