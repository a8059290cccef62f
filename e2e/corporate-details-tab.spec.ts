/**
 * The listing details tab as a customer uses it: a row's details link opens it; only the sections
 * that fields fill show; sections open and close and keep their widgets; an action opens the
 * approval page in its details mode; axe in both languages, at desktop width and on a phone.
 */
import type { Locator, Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { test, expect } from './support/fixtures.js';

const CORPORATE = { userId: 'corpuser', password: 'Corporate#2024' };
const LISTING = 'corporate-inquiry-listing-template-pending';
const DETAILS = 'corporate-inquiry-listing-details-template-request';
const APPROVAL = 'approval-template-pending';

async function logIn(page: Page, lang: 'en' | 'ar' = 'en'): Promise<void> {
  await page.goto(lang === 'ar' ? '/?lang=ar' : '/');
  const login = page.locator('custom-qx-login');
  await expect(login.locator('#userid')).toBeVisible();
  await login.locator('#userid').fill(CORPORATE.userId);
  await login.locator('#password').fill(CORPORATE.password);
  await login.locator('#loginButton').click();
  await expect(page.locator('#loginIronPages corporate-dashboard h1')).toBeVisible();
}

/** Opens row i of the pending approvals and follows its details link; answers the details tab. */
async function openDetails(page: Page, i: number): Promise<Locator> {
  await page.evaluate(() => window.zr_navigate_to('/corporate-pending-approvals'));
  const listing = page.locator(`corporate-inquiry ${LISTING}`);
  await listing.locator(`#mainContainer_${i}`).hover();
  await listing.locator(`#${LISTING}_corp_inquiry_list_hoverexpandmore_${i}`).click();
  await listing.locator(`#${LISTING}_corp_inquiry_list_details_${i}`).click();
  const details = page.locator(`corporate-inquiry ${DETAILS}`);
  await expect(details.locator('#viewDetailsHeaderBlock #dtReference')).toBeVisible();
  return details;
}

const section = (details: Locator, n: number) => details.locator('section.card').nth(n - 1);

test('only the used sections show; they open and close keeping their widgets; an action opens the approval page', async ({
  page,
}) => {
  await logIn(page);
  const details = await openDetails(page, 3);
  await expect(details.locator('#dtReference')).toContainText('CR-1004');
  await expect(details.locator('#viewDetailsAccordionBlockOne #dtBeneficiary')).toContainText('Marina Tech Supplies');
  // Sections one, two and five; three has a title field only and stays hidden.
  const visible = [];
  for (let n = 1; n <= 7; n++) if (await section(details, n).isVisible()) visible.push(n);
  expect(visible).toEqual([1, 2, 5]);
  await expect(details.locator('#dtSectionThree')).toBeHidden();
  // The overlay the set-up started is gone.
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);

  // Two starts closed: its body is made when it first opens, then hidden, not removed.
  await expect(details.locator('#expandCollapseSecondAccordion')).toHaveCount(0);
  await details.locator(`#${DETAILS}_corp_details_template_expand_two`).click();
  await expect(details.locator('#viewDetailsAccordionBlockTwo #dtMaker')).toContainText('Omar Farouk');
  const title = details.locator(`#${DETAILS}_corp_details_template_accordion_two_title`);
  await expect(title).toHaveClass(/brand-background-200/);
  await details.locator(`#${DETAILS}_corp_details_template_collapse_two`).click();
  await expect(details.locator('#expandCollapseSecondAccordion')).toBeHidden();
  await expect(details.locator('#viewDetailsAccordionBlockTwo #dtMaker')).toHaveCount(1);
  await expect(title).not.toHaveClass(/brand-background-200/);
  await details.locator(`#${DETAILS}_corp_details_template_expand_two`).click();
  await expect(details.locator('#viewDetailsAccordionBlockTwo #dtMaker')).toBeVisible();

  // Closing section one unmarks its title; its widgets stay.
  await details.locator(`#${DETAILS}_corp_details_template_collapse_one`).click();
  await expect(details.locator(`#${DETAILS}_corp_details_template_accordion_one_title`)).not.toHaveClass(
    /brand-background-200/,
  );
  await details.locator(`#${DETAILS}_corp_details_template_expand_one`).click();
  await expect(details.locator('#dtBeneficiary')).toBeVisible();

  // The last actions record gives the buttons; the first opens the approval page in its details mode.
  await expect(details.locator('.actions button')).toHaveText(['Approve', 'History']);
  await details.locator(`#${DETAILS}_corp_details_template_action_0`).click();
  const approval = page.locator(`corporate-inquiry ${APPROVAL}`);
  await expect(approval.locator('#pendingApprovalHeaderBlock #apprReference')).toContainText('CR-1004');
  await expect(approval.locator('#historyLabel')).toBeVisible();
  // The same record and action give the same tab: a second press shows it instead of opening another.
  const tabs = page.locator('corporate-inquiry corp-tab-strip [role="tab"]');
  const opened = await tabs.count();
  await tabs.nth(1).click();
  await details.locator(`#${DETAILS}_corp_details_template_action_0`).click();
  await expect(tabs).toHaveCount(opened);
});

for (const lang of ['en', 'ar'] as const) {
  for (const width of [1280, 390]) {
    test(`${lang} at ${width} px: axe finds nothing serious on the details tab`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await logIn(page, lang);
      const details = await openDetails(page, 0);
      await details.locator(`#${DETAILS}_corp_details_template_expand_five`).click();
      await expect(details.locator('#viewDetailsAccordionBlockFive #dtChargeBearer')).toBeVisible();
      await page.screenshot({ path: `/tmp/i36/details-${lang}-${width}.png`, fullPage: true });
      const results = await new AxeBuilder({ page }).include('corporate-inquiry').analyze();
      const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    });
  }
}
