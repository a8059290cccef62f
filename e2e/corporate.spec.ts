/**
 * The corporate main road on the real page: a corporate user logs in, opens the pending approvals
 * listing, pages through it, searches, opens a row with its details, approves it in its own tab with
 * access codes and sees the classified result; a failed listing call shows the server's message; an
 * answer to a listing that Refresh has replaced is dropped.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';

// An action's first call answers its preview as a 428 error answer; a failed listing call is provoked below.
test.use({ allowedConsoleErrors: [/status of (401|428|503)/] });

const CORPORATE = { userId: 'corpuser', password: 'Corporate#2024' };
/**
 * The element names double as the prefix of the ids inside those elements, so
 * `#${LISTING}_corp_inquiry_list_refresh` is found only while both keep the same spelling.
 */
const LISTING = 'corporate-inquiry-listing-template-pending';
const APPROVAL = 'approval-template-pending';
const DETAILS_TAB = 'corporate-inquiry-listing-details-template-request';
/**
 * This path carries the user id of CORPORATE. The tests use it both to read back the recorded
 * listing calls and to plan a special answer for one of them.
 */
const LIST_PATH = '/api/CBUsers/corpuser/corporate/CORP001/pending-approvals';

/**
 * Returns only once the dashboard heading is visible, so a caller can use the dashboard links at
 * once. The language only changes the address that is opened; the login steps are the same.
 */
async function logIn(page: Page, lang: 'en' | 'ar' = 'en'): Promise<void> {
  await page.goto(lang === 'ar' ? '/?lang=ar' : '/');
  const login = page.locator('custom-qx-login');
  await expect(login.locator('#userid')).toBeVisible();
  await login.locator('#userid').fill(CORPORATE.userId);
  await login.locator('#password').fill(CORPORATE.password);
  await login.locator('#loginButton').click();
  await expect(page.locator('#loginIronPages corporate-dashboard h1')).toBeVisible();
}

/** Opens the pending approvals from the corporate dashboard; answers the listing element. */
async function openListing(page: Page): Promise<Locator> {
  await page.locator('corporate-dashboard a[href="#/corporate-pending-approvals"]').click();
  const listing = page.locator(`corporate-inquiry ${LISTING}`);
  // Attached, not visible, is all that is asked here: the callers also open listings whose first
  // call fails, hangs or answers nothing, and each checks its own rows or message.
  await expect(listing).toBeAttached();
  return listing;
}

const heading = (listing: Locator) => listing.locator(`#${LISTING}_corp_inquiry_list_count`);
const rowRefs = (listing: Locator) => listing.locator('[role="row"][id^="mainContainer_"] [id^="pendingReference_"]');

/**
 * Moves the list to its end and then fires a scroll event itself, so the list's handler runs even
 * if the position did not change. The height is read at that moment, so rows loaded later need
 * another call.
 */
async function scrollToBottom(listing: Locator): Promise<void> {
  await listing.locator('#corpSingleselectThreshold').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

test.describe('the corporate main road', () => {
  test('logs in, pages, searches, opens a row, approves it with access codes and sees the result', async ({
    page,
    server,
  }) => {
    await logIn(page);
    const listing = await openListing(page);
    // The heading counts the records the server announces, however many are loaded.
    await expect(heading(listing)).toHaveText('23 Records');
    // Reads the rows the element holds, not the rows drawn. Until the list is set the result is
    // undefined, which the poll below simply tries again.
    const loaded = () => listing.evaluate((el: HTMLElement & { dataList?: unknown[] }) => el.dataList?.length);
    await expect.poll(loaded).toBe(10);
    const [first] = await server.requests({ path: LIST_PATH });
    expect(first.query).toBe('filter[limit]=10&filter[skip]=0');

    // Paging: one page per arrival at the bottom.
    await scrollToBottom(listing);
    // Wait for the second page before scrolling again. Otherwise the next scroll would use the
    // height of the shorter list and could arrive while the page before it is still loading.
    await expect.poll(loaded).toBe(20);
    await scrollToBottom(listing);
    // The last page is a short one: 20 rows are loaded, the server announces 23, so the third call
    // with skip 20 adds 3.
    await expect.poll(loaded).toBe(23);
    await expect(heading(listing)).toHaveText('23 Records');
    // Comparing the whole array also fails on a repeated or a fourth call, which a check for
    // single queries would miss.
    expect((await server.requests({ path: LIST_PATH })).map((r) => r.query)).toEqual([
      'filter[limit]=10&filter[skip]=0',
      'filter[limit]=10&filter[skip]=10',
      'filter[limit]=10&filter[skip]=20',
    ]);

    // The search box narrows the rows and puts them back.
    const search = listing.locator('list-search input');
    // Typed in lower case on purpose: the match has to find CR-1002 whatever the case.
    await search.fill('cr-1002');
    await expect(heading(listing)).toHaveText('1 Record');
    await expect(rowRefs(listing)).toHaveText(['CR-1002']);
    await search.fill('');
    await expect(heading(listing)).toHaveText('23 Records');
    // Paging moved the list down, and the next steps work on its second row, so they start from
    // the top again. Row ids count from 0: `mainContainer_1` is CR-1002, and `mainContainer_3` in
    // the details test is CR-1004.
    await listing.locator('#corpSingleselectThreshold').evaluate((el) => (el.scrollTop = 0));

    // A row opens with its details, fetched once.
    // Under the pointer a closed row shows its actions and its own expand button.
    await listing.locator('#mainContainer_1').hover();
    await listing.locator(`#${LISTING}_corp_inquiry_list_hoverexpandmore_1`).click();
    const block = listing.locator('#corp_inquiry_list_paper_submenu_1');
    await expect(block.locator('zr-info').first()).toBeVisible();
    await expect(block).toContainText('Office rent');
    await expect(listing.locator('#corp_inquiry_list_accordion_1')).toHaveClass(/brand-background-200/);
    expect(await server.requests({ path: '/api/CBUsers/corpuser/corporate/CORP001/requests/CR-1002' })).toHaveLength(1);

    // Approve opens the approval page in its own tab, in action mode, straight on the preview.
    await block.locator(`#${LISTING}_corp_inquiry_list_accordion_action_1_0`).click();
    await expect(page.locator('corporate-inquiry corp-tab-strip [role="tab"][aria-selected="true"] .title')).toHaveText(
      'Approve request',
    );
    const approval = page.locator(`corporate-inquiry ${APPROVAL}`);
    await expect(approval.locator('corporate-approval-preview-confirmation')).toBeVisible();
    // The approval starts on its preview, so there is no earlier step and the back button must not
    // exist at all.
    await expect(approval.locator(`#${APPROVAL}_app_button_back`)).toHaveCount(0);
    await expect(approval.locator('#pendingApprovalpreviewHeaderBlock #apprPrevReference')).toContainText('CR-1002');

    const codes = approval.locator('vka-auth-element-wrapper input');
    // The inputs come with the preview. Waiting for exactly two of them makes sure that `nth(0)`
    // and `nth(1)` below address the complete set, in its order.
    await expect(codes).toHaveCount(2);
    await approval.locator('corporate-approval-preview-confirmation textarea').fill('Checked against the invoice');
    await codes.nth(0).fill('222222');
    await codes.nth(1).fill('Corp1234');
    await approval.locator(`#${APPROVAL}_app_button_submit`).click();

    const receipt = approval.locator('app-success-receipt');
    await expect(receipt).toBeVisible();
    await expect(receipt.locator('h2')).toHaveText('Awaiting approval');
    await expect(receipt.locator('.message')).toHaveText(
      'The request CR-1002 has been approved and sent to the next approver',
    );
    await expect(receipt.locator('.ref')).toHaveText('CR-1002');
    const actions = await server.requests({
      method: 'POST',
      path: '/api/CBUsers/corpuser/corporate/approvals/CR-1002',
    });
    // One approval takes two POSTs to the same path: the first is answered with a 428 and brings
    // the preview, the second confirms it with the codes. A third would mean a repeated submit.
    expect(actions).toHaveLength(2);
    // The codes went in the header of the confirming call only, never in a body.
    expect(actions.map((a) => a.body).join('')).not.toContain('222222');
  });

  test('a failed listing call shows the server\u2019s message', async ({ page, server }) => {
    // The same JSON text goes into the error body and into a response header, so the test passes
    // whichever of the two the page reads.
    const channelcontext = JSON.stringify({
      status: { message: [{ messageDesc: 'The approvals service is not available now.' }] },
    });
    // Planned before the login, so that it is in place for the first listing call, and for one
    // call only.
    await server.scenario({
      path: LIST_PATH,
      method: 'GET',
      action: 'fail',
      status: 503,
      body: { error: { statusCode: 503, message: { channelcontext } } },
      headers: { channelcontext },
      times: 1,
    });
    await logIn(page);
    const listing = await openListing(page);
    await expect(page.locator('app-message-handler')).toContainText('The approvals service is not available now.');
    await expect(listing.locator('supporting-msg')).toBeVisible();
  });

  test('an empty answer to the listing shows its message, and to the confirming approval no receipt of success', async ({
    page,
    server,
  }) => {
    await server.scenario({ path: LIST_PATH, method: 'GET', action: 'body', body: '', times: 1 });
    await logIn(page);
    const listing = await openListing(page);
    await expect(page.locator('app-message-handler')).toContainText(
      'The list could not be read, so nothing is shown. Please try again later.',
    );
    // The empty answer was planned for one call, so Refresh gets the normal listing and shows that
    // the screen recovers without a new login.
    await listing.locator(`#${LISTING}_corp_inquiry_list_refresh`).click();
    await expect(heading(listing)).toHaveText('23 Records');

    await listing.locator('#mainContainer_1').hover();
    await listing.locator(`#${LISTING}_corp_inquiry_list_hoverexpandmore_1`).click();
    const block = listing.locator('#corp_inquiry_list_paper_submenu_1');
    await block.locator(`#${LISTING}_corp_inquiry_list_accordion_action_1_0`).click();
    const approval = page.locator(`corporate-inquiry ${APPROVAL}`);
    const codes = approval.locator('vka-auth-element-wrapper input');
    await expect(codes).toHaveCount(2);
    await codes.nth(0).fill('222222');
    await codes.nth(1).fill('Corp1234');
    // Planned only now, because opening the approval has already sent its first POST to this path.
    // Set any earlier, the single planned answer would be used up by the preview call and the
    // confirming call would get a normal one.
    await server.scenario({
      path: '/api/CBUsers/corpuser/corporate/approvals/CR-1002',
      method: 'POST',
      action: 'body',
      body: [],
      times: 1,
    });
    await approval.locator(`#${APPROVAL}_app_button_submit`).click();
    const receipt = approval.locator('app-success-receipt');
    await expect(receipt).toBeVisible();
    // The answer says neither that the approval was taken nor that it was refused. The receipt
    // therefore counts as failed, calls the state unknown and sends the user to the requests
    // listing.
    await expect(receipt).toHaveAttribute('data-kind', 'failed');
    await expect(receipt.locator('h2')).toHaveText('Request state not known');
    await expect(receipt.locator('.message')).toContainText('check the requests listing');
    await expect(receipt.locator('.badge')).not.toHaveText('✓');
  });

  test('an expired token while the listing opens gives the screen one outcome: its rows, no error', async ({
    page,
    server,
  }) => {
    await logIn(page);
    const token = await page.evaluate(() => sessionStorage.getItem('auth_token'));
    // Expires the token on the server through a test address, outside the page's own calls. The
    // page still holds the old token and finds out only when the listing is opened.
    const res = await page.request.post(`${server.baseURL}/__test/session/expire`, { data: { token } });
    expect(res.status()).toBe(204);
    const listing = await openListing(page);
    await expect(heading(listing)).toHaveText('23 Records');
    await expect(page.locator('app-message-handler [role=alert]')).toHaveCount(0);
    // Exactly one PUT, however many calls met the expired token while the screen opened: a second
    // one would mean that they did not share the result.
    expect(await server.requests({ method: 'PUT', path: '/auth/checkAt' })).toHaveLength(1);
    // The session goes on.
    expect(await page.evaluate(() => sessionStorage.getItem('auth_token'))).toBeTruthy();
    await expect(page.locator('session-expire-msg [role="status"]')).toHaveCount(0);
  });

  test('an answer to a listing that Refresh replaced is dropped', async ({ page, server }) => {
    await server.scenario({ path: LIST_PATH, method: 'GET', action: 'hang', ms: 2500, times: 1 });
    await logIn(page);
    const listing = await openListing(page);
    // A heading of 0 proves that the first call is still open when Refresh is pressed; without
    // that there would be no old answer to drop.
    await expect(heading(listing)).toHaveText('0 Records');
    await listing.locator(`#${LISTING}_corp_inquiry_list_refresh`).click();
    await expect(heading(listing)).toHaveText('23 Records');
    // The first request's answer arrives after the new one's, and changes nothing.
    await expect.poll(async () => (await server.requests({ path: LIST_PATH })).length).toBe(2);
    // The first call is held for 2500 ms and was sent before Refresh, so after 3000 more its
    // answer has had time to arrive and do harm. A poll would pass too early here, since the
    // heading already shows 23.
    await page.waitForTimeout(3000);
    await expect(heading(listing)).toHaveText('23 Records');
    expect(await rowRefs(listing).allTextContents()).not.toContain('');
    const refs = await listing.evaluate((el: any) => el.dataList.map((r: { referenceNo: string }) => r.referenceNo));
    expect(new Set(refs).size).toBe(10);
  });
});

test.describe('details mode and the page in both directions', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: a row's details tab shows the record and its history; axe finds nothing serious`, async ({
      page,
    }) => {
      await logIn(page, lang);
      const listing = await openListing(page);
      await expect(listing.locator('[role="row"]').first()).toBeVisible();
      await listing.locator('#mainContainer_3').hover();
      await listing.locator(`#${LISTING}_corp_inquiry_list_hoverexpandmore_3`).click();
      await listing.locator(`#${LISTING}_corp_inquiry_list_details_3`).click();
      // The details tab shows the record; its first action opens the approval page in its details mode.
      const details = page.locator(`corporate-inquiry ${DETAILS_TAB}`);
      await expect(details.locator('#viewDetailsHeaderBlock #dtReference')).toContainText('CR-1004');
      // This action leads to a different view than Approve in the row: the record stands in
      // `pendingApprovalHeaderBlock`, with the history, and not in the preview block.
      await details.locator(`#${DETAILS_TAB}_corp_details_template_action_0`).click();
      const approval = page.locator(`corporate-inquiry ${APPROVAL}`);
      await expect(approval.locator('#pendingApprovalHeaderBlock #apprReference')).toContainText('CR-1004');
      await expect(approval.locator('#historyLabel')).toBeVisible();
      await expect(approval.locator('corporate-view-history li')).toHaveCount(2);
      expect(await page.evaluate(() => document.body.dir)).toBe(lang === 'ar' ? 'rtl' : 'ltr');

      const results = await new AxeBuilder({ page }).include('corporate-inquiry').analyze();
      // Findings of minor or moderate impact do not fail the test. The next line turns the rest
      // into strings, so a failure names the rule and the elements.
      const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);

      // Back on the listing tab, the listing kept its rows.
      await page.locator('corporate-inquiry corp-tab-strip [role="tab"]').first().click();
      // The submenu opened before the tab change must still be open, which shows that the listing
      // was kept and not built anew. The second scan is needed because other content is now on
      // show.
      await expect(listing.locator('#corp_inquiry_list_paper_submenu_3')).toBeVisible();
      const again = await new AxeBuilder({ page }).include('corporate-inquiry').analyze();
      expect(
        again.violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
      ).toEqual([]);
    });
  }
});
