/**
 * The linkage page on the real page: a corporate user opens the account linkage from the dashboard,
 * switches records, proceeds to the preview with its two tables, goes back (the remarks are gone) and
 * proceeds again, names an approver, types the access codes and submits; the receipt and the result
 * tables follow, and the body and address on the wire are those the metadata configures. Results of each
 * kind, with and without a `channelcontext` header, are steered per test.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';

// The preview answers as a 428 error answer.
test.use({ allowedConsoleErrors: [/status of 428/] });

/**
 * The user id is repeated in CALL_PATH, so both have to change together.
 */
const CORPORATE = { userId: 'corpuser', password: 'Corporate#2024' };
const PAGE = 'corporate-linkage-template-accounts';
/**
 * The path stands without its query; the corpId parameter is checked separately through the query
 * that lastBody returns.
 */
const CALL_PATH = '/api/CBUsers/corpuser/corporate-requests/ACCOUNT_LINKAGE';

async function logIn(page: Page, lang: 'en' | 'ar' = 'en'): Promise<void> {
  await page.goto(lang === 'ar' ? '/?lang=ar' : '/');
  const login = page.locator('custom-qx-login');
  await login.locator('#userid').fill(CORPORATE.userId);
  await login.locator('#password').fill(CORPORATE.password);
  await login.locator('#loginButton').click();
  await expect(page.locator('#loginIronPages corporate-dashboard h1')).toBeVisible();
}

/**
 * Switches are addressed by index, so this waits until all four rows are present before a test
 * touches one.
 */
async function openLinkage(page: Page): Promise<Locator> {
  await page.locator('corporate-dashboard a[href="#/corporate-account-linkage"]').click();
  const linkage = page.locator(PAGE);
  await expect(linkage.locator('app-link-delink-list li')).toHaveCount(4);
  return linkage;
}

/**
 * A function giving a fresh locator, because the button exists only while some switch differs from
 * its starting position.
 */
const proceed = (linkage: Locator) => linkage.locator(`#${PAGE}_linkdelink_proceed`);
/**
 * The index counts from zero in list order: 0 is the operating account and 2 the dollar reserve
 * account.
 */
const toggle = (linkage: Locator, i: number) => linkage.locator(`#linkdelinktemplate_toggle_${i}`);

/** The body of the latest call to the linkage address, as the server read it. */
async function lastBody(server: { requests(f: object): Promise<{ body: string; query: string }[]> }) {
  // At least one call must have been made, since the last entry is read without a check for an
  // empty list. Calls come in the order they were sent.
  const calls = await server.requests({ method: 'POST', path: CALL_PATH });
  return {
    count: calls.length,
    body: JSON.parse(calls[calls.length - 1].body) as unknown,
    query: calls[calls.length - 1].query,
  };
}

/**
 * At least one switch must have been changed first, or there is no Proceed button to press. Each
 * use sends one call.
 */
async function toPreview(linkage: Locator): Promise<void> {
  await proceed(linkage).click();
  await expect(linkage.locator('corporate-preview-confirmation')).toBeVisible();
}

test.describe('the linkage page', () => {
  test.beforeEach(async ({ server }) => {
    // The expected counts of one, two and three calls hold only if the log starts empty for each
    // test.
    expect((await fetch(`${server.baseURL}/__test/service-requests`, { method: 'DELETE' })).status).toBe(204);
  });

  test('switches records, previews both tables, goes back and on, names an approver and submits', async ({
    page,
    server,
  }) => {
    await logIn(page);
    const linkage = await openLinkage(page);
    // Nothing changed: no Proceed.
    await expect(proceed(linkage)).toHaveCount(0);
    // Switching the same account there and back removes Proceed again, so the page compares with
    // the starting state and does not merely note that something was pressed.
    await toggle(linkage, 0).click();
    await expect(proceed(linkage)).toBeVisible();
    await toggle(linkage, 0).click();
    await expect(proceed(linkage)).toHaveCount(0);
    // De-link the operating account, link the dollar reserve account.
    await toggle(linkage, 0).click();
    await toggle(linkage, 2).click();
    await toPreview(linkage);

    // Kept for the end of the test, where the confirming call must carry the same body.
    const first = await lastBody(server);
    expect(first.count).toBe(1);
    expect(first.query).toBe('corpId=CORP001');
    // Only the changed accounts are sent, sorted by direction: row 2 was switched on and lands in
    // linkedAccounts, row 0 was switched off and lands in delinkedAccounts. The two untouched rows
    // appear in neither list.
    expect(first.body).toEqual({
      linkedAccounts: [
        {
          accountId: 'ACC-2001',
          accountNumber: 'AE980331234567890777888',
          accountName: 'Dollar reserve account',
          currency: 'USD',
        },
      ],
      delinkedAccounts: [
        {
          accountId: 'ACC-1001',
          accountNumber: 'AE070331234567890123456',
          accountName: 'Operating account',
          currency: 'AED',
        },
      ],
    });

    const linkedCaption = linkage.locator('#preview_linked_caption');
    await expect(linkedCaption).toHaveText('Accounts to link\u00a0(1)');
    await expect(linkage.locator('#preview_delinked_caption')).toHaveText('Accounts to de-link\u00a0(1)');
    // Sections open and close by their buttons; rows carry their ids and the width class.
    await expect(linkage.locator('#preview_linked_body')).toBeHidden();
    await linkage.locator('#preview_linked_expand').click();
    // Cell ids end in row and column, both from zero, so 0_1 is the second column of the first
    // row. Heading ids carry the column alone.
    const cell = linkage.locator('#preview_linked_body #lnkNumber_0_1');
    await expect(cell).toHaveText('AE980331234567890777888');
    await expect(cell).toHaveClass(/mdl-cell--4-col/);
    await expect(linkage.locator('#preview_linked_body #lnkHeadCurrency_2')).toHaveText('Currency');
    await linkage.locator('#preview_linked_collapse').click();
    await expect(linkage.locator('#preview_linked_body')).toBeHidden();

    // Back clears the remarks; the list keeps its switches; Proceed again sends a new first call.
    const remarks = linkage.locator('corporate-preview-confirmation #remarks');
    await remarks.fill('Moving the dollar account');
    await linkage.locator(`#${PAGE}_linkdelink_back`).click();
    await expect(toggle(linkage, 0)).not.toBeChecked();
    await expect(toggle(linkage, 2)).toBeChecked();
    await toPreview(linkage);
    // The switches did not change, yet a second call went out: going forward again does not reuse
    // the earlier answer.
    expect((await lastBody(server)).count).toBe(2);
    await expect(remarks).toHaveValue('');

    // Typed a second time because going back emptied the field; this text must reach the wire as
    // userRemarks.
    await remarks.fill('Moving the dollar account');
    await linkage.locator('corporate-preview-confirmation #approver_0').selectOption('CORPCHECK1');
    const codes = linkage.locator('vka-auth-element-wrapper input');
    await codes.nth(0).fill('222222');
    await codes.nth(1).fill('Corp1234');
    // A double press sends one call.
    await linkage.locator(`#${PAGE}_linkdelink_submit`).dblclick();

    const receipt = linkage.locator('app-success-receipt');
    await expect(receipt).toBeVisible();
    await expect(receipt.locator('h2')).toHaveText('Awaiting approval');
    await expect(receipt.locator('.message')).toHaveText('The linkage request has been sent for approval.');
    // CR followed by twelve upper-case hexadecimal digits, matched as a pattern because the value
    // differs from run to run.
    await expect(receipt.locator('.ref')).toHaveText(/^CR[0-9A-F]{12}$/);
    await expect(linkage.locator('#success_linked_caption')).toHaveText('Accounts to link\u00a0(1)');
    await linkage.locator('#success_delinked_expand').click();
    await expect(linkage.locator('#success_delinked_body #lnkName_0_0')).toHaveText('Operating account');

    const calls = await server.requests({ method: 'POST', path: CALL_PATH });
    // One call for each of the two previews and one for the confirmation. A second call from the
    // double press would make it four.
    expect(calls).toHaveLength(3);
    const confirm = calls[2];
    expect(JSON.parse(confirm.body)).toEqual(first.body);
    expect(confirm.query).toBe('corpId=CORP001');
    // The workflow data travels in a header, not in the body. Both spellings of the name are
    // tried, and the fallback to an empty object makes a missing header fail on the comparison
    // below instead of inside JSON.parse.
    const wire = JSON.parse(confirm.headers.authorizationdetails ?? confirm.headers.authorizationDetails ?? '{}');
    expect(wire.workflowInput).toEqual({
      ruleId: 'RULE-200',
      approverDetails: [{ approverType: 'U', approverId: 'CORPCHECK1' }],
      userRemarks: 'Moving the dollar account',
    });
    expect(wire.transactionType).toBe('LNK');
  });

  // Each row gives the answer to the confirming call and the receipt expected from it. The
  // header's message is shown only for a failure: "Done" in the first row never appears, while
  // "The account is blocked." does. A header that cannot be parsed falls back to the page's own
  // text.
  const steered: [name: string, body: object, headers: Record<string, string>, heading: string, message: string][] = [
    [
      'a "SUC" status with a channelcontext header: success, no reference',
      { requestStatus: { cmCode: 'SUC' }, referenceId: 'CR-9' },
      { channelcontext: JSON.stringify({ status: { message: [{ messageDesc: 'Done' }] } }) },
      'Request completed',
      'The linkage request has been completed successfully.',
    ],
    [
      'any status without the header: success',
      { requestStatus: { cmCode: 'SUB' }, referenceId: 'CR-9' },
      {},
      'Request completed',
      'The linkage request has been completed successfully.',
    ],
    [
      'a failed status: the server\u2019s first message',
      { requestStatus: { cmCode: 'FAL' } },
      { channelcontext: JSON.stringify({ status: { message: [{ messageDesc: 'The account is blocked.' }] } }) },
      'Request failed',
      'The account is blocked.',
    ],
    [
      'an error detail and a channelcontext that is not JSON: the page\u2019s own message',
      { detail: { error: 'E1' } },
      { channelcontext: 'not json' },
      'Request failed',
      'The linkage request could not be completed.',
    ],
  ];
  for (const [name, body, headers, heading, message] of steered) {
    test(`classifies ${name}`, async ({ page, server }) => {
      await logIn(page);
      const linkage = await openLinkage(page);
      // One changed switch is enough to make Proceed appear; which account it is does not matter
      // here.
      await toggle(linkage, 3).click();
      await toPreview(linkage);
      // Set up only after the preview, because it applies to a single call. Placed earlier, it
      // would be used up by the first call and the confirmation would get the ordinary answer.
      await server.scenario({ path: CALL_PATH, method: 'POST', action: 'body', body, headers, times: 1 });
      const codes = linkage.locator('vka-auth-element-wrapper input');
      await codes.nth(0).fill('222222');
      await codes.nth(1).fill('Corp1234');
      await linkage.locator(`#${PAGE}_linkdelink_submit`).click();
      const receipt = linkage.locator('app-success-receipt');
      await expect(receipt.locator('h2')).toHaveText(heading);
      await expect(receipt.locator('.message')).toHaveText(message);
      // Holds for the successful rows too, although their bodies carry the reference CR-9.
      await expect(receipt.locator('.ref')).toHaveCount(0);
      // Lists the answer lacks give empty tables that do not open.
      await expect(linkage.locator('#success_linked_caption')).toHaveText('Accounts to link\u00a0(0)');
      await expect(linkage.locator('#success_linked_expand')).toBeDisabled();
    });
  }

  for (const [lang, width] of [
    ['en', 1280],
    ['ar', 390],
  ] as const) {
    // Both the language and the width vary between the two runs, so Arabic is covered on a
    // phone-sized window and English on a desktop one.
    test(`reads well in ${lang} at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await logIn(page, lang);
      const linkage = await openLinkage(page);
      // Row 1 starts linked, so switching it fills the de-link table that is opened below. A
      // section with no rows has its expand button disabled.
      await toggle(linkage, 1).click();
      await page.screenshot({ path: `/tmp/i37/linkage-list-${lang}-${width}.png`, fullPage: true });
      await toPreview(linkage);
      // Opened before the picture and the scan, so that both include the table rows and not just
      // the closed section.
      await linkage.locator('#preview_delinked_expand').click();
      await page.screenshot({ path: `/tmp/i37/linkage-preview-${lang}-${width}.png`, fullPage: true });
      const results = await new AxeBuilder({ page }).include(PAGE).analyze();
      // Findings of lower impact are let through; the ones kept are listed by rule and target in
      // the failure text.
      const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
      const codes = linkage.locator('vka-auth-element-wrapper input');
      await codes.nth(0).fill('222222');
      await codes.nth(1).fill('Corp1234');
      await linkage.locator(`#${PAGE}_linkdelink_submit`).click();
      await expect(linkage.locator('app-success-receipt')).toBeVisible();
      await page.screenshot({ path: `/tmp/i37/linkage-result-${lang}-${width}.png`, fullPage: true });
      // The text direction is set on the document root, outside the linkage element, so it is
      // checked on the page.
      if (lang === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    });
  }
});
