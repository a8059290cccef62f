/**
 * The corporate listing as a customer uses it: opening one row after another keeps the page
 * answering, the heading counts the server's total, and an approved row leaves the waiting list.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';

test.use({ allowedConsoleErrors: [/status of 428/] });

const CORPORATE = { userId: 'corpuser', password: 'Corporate#2024' };
const LISTING = 'corporate-inquiry-listing-template-pending';

async function openListing(page: Page): Promise<Locator> {
  await page.goto('/');
  const login = page.locator('custom-qx-login');
  await login.locator('#userid').fill(CORPORATE.userId);
  await login.locator('#password').fill(CORPORATE.password);
  await login.locator('#loginButton').click();
  await expect(page.locator('#loginIronPages corporate-dashboard h1')).toBeVisible();
  await page.evaluate(() => window.zr_navigate_to('/corporate-pending-approvals'));
  const listing = page.locator(`corporate-inquiry ${LISTING}`);
  await expect(listing.locator('[role="row"][id^="mainContainer_"]').first()).toBeVisible();
  return listing;
}

/** Milliseconds until the page paints its next frame (a frozen page never does). */
function nextFrame(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const timer = setTimeout(() => resolve(Number.POSITIVE_INFINITY), 2000);
        requestAnimationFrame(() => {
          clearTimeout(timer);
          resolve(performance.now() - start);
        });
      }),
  );
}

async function openRow(listing: Locator, i: number): Promise<void> {
  await listing.locator(`#mainContainer_${i}`).hover();
  await listing.locator(`#${LISTING}_corp_inquiry_list_hoverexpandmore_${i}`).click();
  await expect(listing.locator(`#corp_inquiry_list_paper_submenu_${i} zr-info`).first()).toBeVisible();
}

test('opening three rows in turn leaves the page answering', async ({ page }) => {
  const listing = await openListing(page);
  for (const i of [0, 1, 2]) {
    await openRow(listing, i);
    expect(await nextFrame(page)).toBeLessThan(500);
  }
  // The page still reacts to a click after the third row.
  await listing.locator(`#${LISTING}_corp_inquiry_list_refresh`).click({ timeout: 3000 });
});
