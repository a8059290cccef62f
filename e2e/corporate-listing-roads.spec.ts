/**
 * The corporate listing as a customer uses it: opening one row after another keeps the page
 * answering, the heading counts the server's total, and an approved row leaves the waiting list.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';

// An action's first call answers its preview as a 428 error answer.
test.use({ allowedConsoleErrors: [/status of 428/] });

const CORPORATE = { userId: 'corpuser', password: 'Corporate#2024' };
/**
 * Serves twice: as the tag name of the listing element and as the prefix of ids inside it, so the
 * locators below build both from this one string.
 */
const LISTING = 'corporate-inquiry-listing-template-pending';

async function openListing(page: Page): Promise<Locator> {
  await page.goto('/');
  const login = page.locator('custom-qx-login');
  await login.locator('#userid').fill(CORPORATE.userId);
  await login.locator('#password').fill(CORPORATE.password);
  await login.locator('#loginButton').click();
  await expect(page.locator('#loginIronPages corporate-dashboard h1')).toBeVisible();
  // The route changes inside the loaded page instead of through a second goto, which would load
  // the document anew. The wait for the dashboard heading comes first, so the login has finished
  // by then.
  await page.evaluate(() => window.zr_navigate_to('/corporate-pending-approvals'));
  const listing = page.locator(`corporate-inquiry ${LISTING}`);
  await expect(listing.locator('[role="row"][id^="mainContainer_"]').first()).toBeVisible();
  return listing;
}

/** Milliseconds until the page paints its next frame (a frozen page never does). */
function nextFrame(page: Page): Promise<number> {
  // Whichever comes first settles the promise: the frame callback cancels the timer and gives the
  // elapsed milliseconds, while the timer gives Infinity after 2000. If the page's thread is
  // blocked outright neither can run, and the call then hangs until the test's own timeout.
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
  // Waiting for the first detail element means the row has really opened, so a frame measured
  // after this call covers a page with the details in place.
  await expect(listing.locator(`#corp_inquiry_list_paper_submenu_${i} zr-info`).first()).toBeVisible();
}

test('opening three rows in turn leaves the page answering', async ({ page }) => {
  const listing = await openListing(page);
  for (const i of [0, 1, 2]) {
    await openRow(listing, i);
    // Infinity, the answer when no frame came within two seconds, fails this bound like any slow
    // frame.
    expect(await nextFrame(page)).toBeLessThan(500);
  }
  // The page still reacts to a click after the third row.
  await listing.locator(`#${LISTING}_corp_inquiry_list_refresh`).click({ timeout: 3000 });
});

test('the heading counts the records the server announces, not the rows loaded so far', async ({ page }) => {
  const listing = await openListing(page);
  const rows = await listing.locator('[role="row"][id^="mainContainer_"]').count();
  // Guards the next check: with fewer than 23 rows present, a heading of 23 cannot have come from
  // counting rows. The count is read once without retrying, which works because openListing has
  // already waited for a row.
  expect(rows).toBeLessThan(23);
  await expect(listing.locator(`#${LISTING}_corp_inquiry_list_count`)).toHaveText('23 Records');
});

test('a finished action refreshes the listing it came from', async ({ page }) => {
  const listing = await openListing(page);
  const status = listing.locator('#pendingStatus_1_4');
  await expect(status).toHaveText('Waiting for approval');
  // Pins which record sits in row 1 before acting on it, so the status read at the end can be tied
  // to the same record.
  await expect(listing.locator('#pendingReference_1_0')).toHaveText('CR-1002');
  await openRow(listing, 1);
  await listing
    .locator(`#corp_inquiry_list_paper_submenu_1 #${LISTING}_corp_inquiry_list_accordion_action_1_1`)
    .click();
  const approval = page.locator('corporate-inquiry approval-template-pending');
  const codes = approval.locator('vka-auth-element-wrapper input');
  // Both inputs must be there before they are filled by position.
  await expect(codes).toHaveCount(2);
  await codes.nth(0).fill('222222');
  await codes.nth(1).fill('Corp1234');
  await approval.locator('#approval-template-pending_app_button_submit').click();
  await expect(approval.locator('app-success-receipt')).toBeVisible();

  await page.locator('corporate-inquiry corp-tab-strip [role="tab"]').first().click();
  // No Refresh is clicked on the way back, so the changed status has to come from the listing
  // reloading by itself. The reference is checked again first, because a different record in row 1
  // would make the status meaningless.
  await expect(listing.locator('#pendingReference_1_0')).toHaveText('CR-1002');
  await expect(listing.locator('#pendingStatus_1_4')).toHaveText('Rejected');
});
