// The corporate-style service-request page on the real page, in Chromium, opened from the corporate
// dashboard: a refusal with a required field empty; field events filling limits, balances and charges; the
// review with the approval rule, approver and remarks; a trade-licence request with files uploaded before
// the second call; the result buttons; the unchanged maturity instruction; the consent boxes; a failed
// upload; and one press, one upload and one call.
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import type { RecordedRequest } from '../server/recorder.js';
import { test, expect } from './support/fixtures.js';

// Chromium reports a refused response as a console error containing "status of N", and some tests
// here provoke one. The pattern lets through 400, 404, 428 and 500; a 401, say, does not match it.
test.use({ allowedConsoleErrors: [/status of (400|404|428|500)/] });

/**
 * The path is resolved against this module's own URL, not the working directory, so the run may
 * start from anywhere. The cast to T checks nothing: the shape is the caller's word for it.
 */
async function json<T>(path: string): Promise<T> {
  return JSON.parse(await readFile(new URL(path, import.meta.url), 'utf8')) as T;
}

type Catalogue = Record<string, { message: string }>;
/**
 * Later files win: a key present in two of them takes the text of the one spread last, so the
 * service-request texts override the general retail ones.
 */
const catalogue = async (lang: 'en-US' | 'ar'): Promise<Catalogue> => ({
  ...(await json<Catalogue>(`../locales/retail.${lang}.json`)),
  ...(await json<Catalogue>(`../locales/retail-lifecycle.${lang}.json`)),
  ...(await json<Catalogue>(`../locales/retail-review.${lang}.json`)),
  ...(await json<Catalogue>(`../locales/service-request-template.${lang}.json`)),
});
const EN = await catalogue('en-US');
const AR = await catalogue('ar');
/**
 * English only; the Arabic test reads AR directly. An unknown key throws on .message, so a renamed
 * text fails where it is used and is not compared as undefined.
 */
const en = (key: string) => EN[key].message;

/**
 * The codes are in the order of the fields on the review: typeCodes puts the first into the first
 * field and expects as many fields as there are entries.
 */
const CORPORATE = { userId: 'corpuser', password: 'Corporate#2024', codes: ['222222', 'Corp1234'] };
const SR_PATH = '/api/CBUsers/corpuser/service-request';
const UPLOAD_PATH = '/api/CBUsers/corpuser/servicerequests/uploaddoc-dms';
/**
 * Kept as bytes so that the upload test can decode what was sent and compare it with exactly what
 * was chosen.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Typed key by key, so the login fields get key events as from a real user, where fill would set
 * the whole value at once. It returns once the dashboard heading is visible, and open relies on
 * that: it clicks a link there.
 */
async function logIn(page: Page, lang: 'en' | 'ar' = 'en') {
  await page.goto(lang === 'ar' ? '/?lang=ar' : '/');
  const login = page.locator('custom-qx-login');
  await login.locator('#userid').click();
  await login.locator('#userid').pressSequentially(CORPORATE.userId);
  await login.locator('#password').click();
  await login.locator('#password').pressSequentially(CORPORATE.password);
  await login.locator('#loginButton').click();
  await expect(page.locator('#loginIronPages corporate-dashboard h1')).toBeVisible();
}

/**
 * The dashboard must be showing, since the screen is reached by its link. The type is part of both
 * names: 'tlu' gives the link #/corporate-request-tlu and the element
 * service-request-template-tlu. The wait asks for the input block to be attached, not visible.
 */
async function open(page: Page, type: string): Promise<Locator> {
  await page.locator(`a[href="#/corporate-request-${type}"]`).click();
  const screen = page.locator(`service-request-template-${type}`);
  await expect(screen.locator('#serviceRequestInputBlock')).toBeAttached();
  return screen;
}

const messageBar = (page: Page) => page.locator('app-message-handler [role=alert]');
/**
 * The page on show is found by visibility and told by its data-page: 0 is the form, 2 the review
 * and 3 the result. The attribute assertions on this locator accept a single match, so two
 * sections visible at once would fail too.
 */
const shownPage = (screen: Locator) => screen.locator('#form-pages > section:visible');
const continueButton = (screen: Locator) => screen.locator('section[data-page="0"] hlv-button#continue');
const proceedButton = (screen: Locator) => screen.locator('section[data-page="2"] hlv-button#proceed');

function bodyOf(request: RecordedRequest): Record<string, any> {
  return JSON.parse(request.body) as Record<string, any>;
}
/**
 * Recorded header names are in lower case, as Node delivers them. A call without the header gives
 * null, which differs from a malformed header: that one throws.
 */
const header = (request: RecordedRequest) =>
  request.headers.authorizationdetails === undefined
    ? null
    : (JSON.parse(request.headers.authorizationdetails) as Record<string, any>);

/**
 * Chooses by the words the user sees, not by the option's value, so a test can pick a label here
 * and then check which value the request carried.
 */
async function choose(screen: Locator, id: string, text: string): Promise<void> {
  await screen.locator(`#${id} select`).selectOption({ label: text });
}

async function typeCodes(screen: Locator): Promise<void> {
  const fields = screen.locator('#previewBlock2 vka-auth-element-wrapper input');
  // The count is awaited first, so no code is typed while the fields are still being drawn, and a
  // change in their number fails before anything is filled in.
  await expect(fields).toHaveCount(CORPORATE.codes.length);
  for (const [i, code] of CORPORATE.codes.entries()) await fields.nth(i).fill(code);
}

/**
 * With files 0 the file field is not touched. The files go in with one call, because setInputFiles
 * replaces the earlier selection; 2 gives licence-1.png and licence-2.png with the same bytes.
 */
async function fillTradeLicence(screen: Locator, files: number): Promise<void> {
  await screen.locator('#srt_tlu_tradelicenseno input').fill('TL-55501');
  await screen.locator('#srt_tlu_licenseexpiry input').fill('2027-12-31');
  const chosen = Array.from({ length: files }, (_, i) => ({
    name: `licence-${i + 1}.png`,
    mimeType: 'image/png',
    buffer: PNG,
  }));
  if (files) await screen.locator('#srt_tlu_filedata input[type=file]').setInputFiles(chosen);
}

// Tests take the first stored upload as their own, so anything kept from an earlier test would be
// read in its place. The status is checked so that a reset that did not work stops the test at
// once.
test.beforeEach(async ({ server }) => {
  for (const path of ['/__test/service-requests', '/__test/retail-review']) {
    expect((await fetch(`${server.baseURL}${path}`, { method: 'DELETE' })).status).toBe(204);
  }
});

test('a required field left empty is refused and scrolls into view; nothing is sent', async ({ page, server }) => {
  // The low window gives the scroll something to do: in a tall one the empty field could be in
  // view from the start, and the viewport check would prove nothing.
  await page.setViewportSize({ width: 1280, height: 500 });
  await logIn(page);
  const scr = await open(page, 'scr');
  await expect(scr.locator('hlv-stepper')).toContainText(en('l_yourdetails'));
  await scr.locator('#srt_scr_accountnumber input').fill('1001200300');
  await server.clearRequests();
  await continueButton(scr).click();
  await expect(messageBar(page)).toContainText(en('m_srtMandatoryFields'));
  await expect(scr.locator('#srt_scr_statementdate')).toBeInViewport();
  // Read once, without polling, and therefore after the message has appeared: by then the press of
  // Continue has been dealt with.
  expect(await server.requests({ method: 'POST', path: SR_PATH })).toHaveLength(0);
  await page.screenshot({ path: '/tmp/i34-refusal.png' });
});

test('the generic form: body and review values, approver and remarks on the review, codes and the result', async ({
  page,
  server,
}) => {
  await logIn(page);
  const scr = await open(page, 'scr');
  await scr.locator('#srt_scr_accountnumber input').fill('1001200300');
  await scr.locator('#srt_scr_statementdate input').fill('2027-01-05');
  await choose(scr, 'srt_scr_delivery', en('l_srtBranch'));
  await scr.locator('#srt_scr_urgent input').check();
  // Clears what login and the opening of the form sent, so the first request read below is the one
  // Continue caused.
  await server.clearRequests();
  await continueButton(scr).click();
  await expect(shownPage(scr)).toHaveAttribute('data-page', '2');

  const [first] = await server.requests({ method: 'POST', path: SR_PATH });
  expect(header(first)).toEqual({ transactionType: 'SCR' });
  const sent = bodyOf(first);
  expect(sent.type).toBe('SCR');
  // The order counts, since the values are read by index below: 2 is the delivery, 3 the checkbox,
  // 4 the channel. CHANNELCODE comes last and was not filled in by the test.
  expect(sent.data.map((e: { name: string }) => e.name)).toEqual([
    'ACCOUNTNUMBER',
    'STATEMENTDATE',
    'DELIVERY',
    'URGENT',
    'CHANNELCODE',
  ]);
  // The label was chosen, the value is sent; likewise the ticked box travels as the word Yes and
  // not as true.
  expect(sent.data[2].value).toBe('BRANCH');
  expect(sent.data[3].value).toBe('Yes');
  expect(sent.data[4].value).toBe('CORP');

  // The review shows the combo's words, the approval rule and the approver choice.
  await expect(scr.locator('#srt_scr_review_delivery')).toContainText(en('l_srtBranch'));
  await expect(scr.locator('#srt_scr_review_accountnumber')).toContainText('1001200300');
  const approval = scr.locator('.approval');
  await expect(approval).toBeVisible();
  await expect(approval).toContainText('RULE-200');
  await expect(approval).toContainText('Any one checker');
  // The approver is picked by name in the dialog, while the second call has to carry the id,
  // CORPCHECK2.
  await approval.locator('hlv-select-approver button.control').click();
  await approval.locator('hlv-select-approver dialog label', { hasText: 'Yusuf Karim' }).click();
  await approval.locator('#approveRemarks input').fill('Please hurry');
  await typeCodes(scr);
  await page.screenshot({ path: '/tmp/i34-review.png', fullPage: true });
  await server.clearRequests();
  await proceedButton(scr).click();
  await expect(shownPage(scr)).toHaveAttribute('data-page', '3');
  await expect(scr.locator('#serviceRequestSuccessBlock')).toContainText(
    `${en('l_SrPrviewPage')} ${en('l_srtTitleSCR').toLowerCase()} ${en('l_request').toLowerCase()}`,
  );
  const [second] = await server.requests({ method: 'POST', path: SR_PATH });
  expect(header(second)?.workflowInput).toEqual({
    ruleId: 'RULE-200',
    approverDetails: [{ approverType: 'U', approverId: 'CORPCHECK2' }],
  });
  // The second call repeats the body of the first unchanged; the approver chosen on the review
  // goes in the header.
  expect(bodyOf(second)).toEqual(sent);
  await expect(scr.locator('hlv-back')).toBeHidden();
  await page.screenshot({ path: '/tmp/i34-result.png', fullPage: true });

  await scr.locator('#another').click();
  await expect(scr).toBeHidden();
  await expect(page.locator('a[href="#/corporate-request-scr"]')).toBeVisible();
});

interface StoredUpload {
  userId: string;
  body: Record<string, any>;
}
async function uploads(baseURL: string): Promise<StoredUpload[]> {
  return (await (await fetch(`${baseURL}/__test/retail-review/uploads`)).json()) as StoredUpload[];
}

/**
 * Waits for the review, which follows the first call, so a caller can clear the requests straight
 * afterwards and keep just those that Proceed causes.
 */
async function toReview(screen: Locator): Promise<void> {
  await continueButton(screen).click();
  await expect(shownPage(screen)).toHaveAttribute('data-page', '2');
}

test.describe('a trade-licence request', () => {
  test('with codes and files: the upload first, holding the files, then the second call on its answer', async ({
    page,
    server,
  }) => {
    await logIn(page);
    const tlu = await open(page, 'tlu');
    await fillTradeLicence(tlu, 2);
    await server.clearRequests();
    await toReview(tlu);
    const [first] = await server.requests({ method: 'POST', path: SR_PATH });
    // The file field is held apart from the body.
    expect(bodyOf(first).data.map((e: { name: string }) => e.name)).toEqual(['TRADELICENSENO', 'LICENSEEXPIRY']);
    await typeCodes(tlu);
    await server.clearRequests();
    await proceedButton(tlu).click();
    await expect(shownPage(tlu)).toHaveAttribute('data-page', '3');

    // Other POSTs may be recorded too, so the list is cut to the two paths while their order is
    // kept. The exact comparison then proves both the order, upload first, and that neither was
    // sent twice.
    const calls = (await server.requests({ method: 'POST' })).filter(
      (r) => r.path === UPLOAD_PATH || r.path === SR_PATH,
    );
    expect(calls.map((r) => r.path)).toEqual([UPLOAD_PATH, SR_PATH]);
    const [upload] = await uploads(server.baseURL);
    expect(upload.body).toMatchObject({ channelId: 'G', requestType: 'SR', customerNumber: 'corpuser' });
    const docs = upload.body.customDocumentDetails as Record<string, string>[];
    expect(docs).toHaveLength(2);
    for (const doc of docs) {
      expect(doc).toMatchObject({ name: 'TRADE_LICENSE', extension: 'png', type: 'TRADE_LICENSE' });
      // The bytes are base64 encoded twice: the outer decoding gives text that is base64 itself,
      // and the inner one gives the image. Decoding once would compare that text with the picture
      // and fail.
      expect(Buffer.from(Buffer.from(doc.byteData, 'base64').toString('latin1'), 'base64').equals(PNG)).toBe(true);
    }
    expect(bodyOf(calls[1]).data.map((e: { name: string }) => e.name)).toEqual(['TRADELICENSENO', 'LICENSEEXPIRY']);

    // Close leaves too.
    await tlu.locator('#close').click();
    await expect(tlu).toBeHidden();
  });

  test('a failed upload ends the overlay and sends no second call; Continue may try again', async ({
    page,
    server,
  }) => {
    await logIn(page);
    const tlu = await open(page, 'tlu');
    await fillTradeLicence(tlu, 1);
    await toReview(tlu);
    await typeCodes(tlu);
    // With times: 1 the failure is spent on the first press; the second press below meets the
    // server's ordinary answer.
    await server.scenario({ path: UPLOAD_PATH, method: 'POST', action: 'fail', status: 500, times: 1 });
    await server.clearRequests();
    await proceedButton(tlu).click();
    await expect.poll(async () => (await server.requests({ method: 'POST', path: UPLOAD_PATH })).length).toBe(1);
    // The overlay has to be gone before the calls are counted. Counting earlier could find no
    // second call merely because it had not been sent yet.
    await expect(page.locator('app-message-handler[busy]')).toHaveCount(0);
    await expect(shownPage(tlu)).toHaveAttribute('data-page', '2');
    expect(await server.requests({ method: 'POST', path: SR_PATH })).toHaveLength(0);

    // Nothing is entered again before this press; what the review held at the failure is enough to
    // go through.
    await proceedButton(tlu).click();
    await expect(shownPage(tlu)).toHaveAttribute('data-page', '3');
  });

  test('a double press sends one upload and one call', async ({ page, server }) => {
    await logIn(page);
    const tlu = await open(page, 'tlu');
    await fillTradeLicence(tlu, 1);
    await toReview(tlu);
    await typeCodes(tlu);
    await server.clearRequests();
    // Two clicks in quick succession, so the second can arrive while the first is still at work.
    // The counts are read after the result page shows, when the presses have had their effect.
    await proceedButton(tlu).dblclick();
    await expect(shownPage(tlu)).toHaveAttribute('data-page', '3');
    expect(await server.requests({ method: 'POST', path: UPLOAD_PATH })).toHaveLength(1);
    expect(await server.requests({ method: 'POST', path: SR_PATH })).toHaveLength(1);
  });
});

test('a maturity instruction left unchanged is refused; another one passes', async ({ page, server }) => {
  await logIn(page);
  const mmi = await open(page, 'mmi');
  await choose(mmi, 'srt_mmi_depositreferencenumber', 'DEP-100');
  await expect(mmi.locator('#srt_mmi_depositdurationmonth')).toContainText('12M');
  await expect(mmi.locator('#srt_mmi_depositamount')).toContainText('150,000');
  // The deposit's present instruction arrives after the choice, so it is polled. Pressing Continue
  // before it is in place would not test an unchanged instruction.
  await expect.poll(() => mmi.locator('#srt_mmi_maturityinstruction').evaluate((el) => (el as any).value)).toBe('R1|Y');
  await server.clearRequests();
  await continueButton(mmi).click();
  await expect(messageBar(page)).toContainText(en('m_srtSameInstruction'));
  expect(await server.requests({ method: 'POST', path: SR_PATH })).toHaveLength(0);
  await choose(mmi, 'srt_mmi_maturityinstruction', en('l_srtRenewAll'));
  await toReview(mmi);
  await expect(mmi.locator('#srt_mmi_review_maturityinstruction')).toContainText(en('l_srtRenewAll'));
});

test('a deposit past maturity and not renewable gives both notices', async ({ page }) => {
  await logIn(page);
  const mmi = await open(page, 'mmi');
  // No button is pressed here: choosing the deposit is enough to raise the two notices.
  await choose(mmi, 'srt_mmi_depositreferencenumber', 'DEP-200');
  await expect(messageBar(page)).toContainText(en('m_srtMaturityPassed'));
  await expect(messageBar(page)).toContainText(en('m_srtNotModifiable'));
});

test('field events fill limits, balances and charges', async ({ page }) => {
  await logIn(page);
  const epp = await open(page, 'epp');
  await choose(epp, 'srt_epp_userchosenaccid', en('l_srtSupplementaryCard'));
  await expect(epp.locator('#srt_epp_userenteredamount')).toContainText('4,000');
  await expect(epp.locator('#srt_epp_primarycardlimit')).toContainText('25,000');

  // Back to the dashboard, since open needs its links for the next form.
  await page.locator('hlv-back').click();
  const cbr = await open(page, 'cbr');
  await expect(cbr.locator('#srt_cbr_charges')).toContainText('75');
  await expect(cbr.locator('#srt_cbr_vat')).toContainText('0');
  await choose(cbr, 'srt_cbr_account', '1001200300');
  await expect(cbr.locator('#srt_cbr_availablebalance')).toContainText('98,250.75');

  await cbr.locator('text-link[label="b_Cancel"]').first().click();
  const bst = await open(page, 'bst');
  await expect(bst.locator('#srt_bst_vat')).toContainText('2.5');
  await choose(bst, 'srt_bst_accountfield', '1001200400');
  await expect(bst.locator('#srt_bst_rmanager')).toContainText('Omar Nasser');
  await expect(bst.locator('#srt_bst_availablebalance')).toContainText('5,400');
});

for (const [type, consent] of [
  ['epp', 'l_ConfirmAndAgree'],
  ['ccl', 'l_agreecheckbox'],
] as const) {
  test(`${type.toUpperCase()} keeps Continue disabled on the review until the consent is ticked`, async ({ page }) => {
    await logIn(page);
    const screen = await open(page, type);
    await choose(screen, `srt_${type}_userchosenaccid`, en('l_srtPrimaryCard'));
    if (type === 'epp') await choose(screen, 'srt_epp_tenure', en('l_srt6Months'));
    else await screen.locator('#srt_ccl_newlimit input').fill('30000');
    await toReview(screen);
    await expect(screen.locator('.consent')).toContainText(en(consent));
    // The attribute itself is compared, because hlv-button is a custom element and not a native
    // button. It must be there with an empty value before the tick and no longer so after it.
    await expect(proceedButton(screen)).toHaveAttribute('disabled', '');
    await screen.locator('.consent zr-checkbox input').check();
    await expect(proceedButton(screen)).not.toHaveAttribute('disabled', '');
    await typeCodes(screen);
    await proceedButton(screen).click();
    await expect(shownPage(screen)).toHaveAttribute('data-page', '3');
    const another = screen.locator('#another');
    await expect(another).toContainText(en(type === 'epp' ? 'l_Setupanotherplan' : 'l_makeanotherequest'));
    await another.click();
    await expect(screen).toBeHidden();
  });
}

test('the phone width and Arabic: the trade-licence road reads in words, right to left', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await logIn(page, 'ar');
  const tlu = await open(page, 'tlu');
  await expect(tlu.locator('hlv-stepper')).toContainText(AR.l_yourdetails.message);
  await page.screenshot({ path: '/tmp/i34-ar-phone-form.png', fullPage: true });
  await fillTradeLicence(tlu, 1);
  await toReview(tlu);
  // On this narrow screen the back element must not exist at all, a stricter check than the hidden
  // one made on the result page at full width.
  await expect(tlu.locator('hlv-back')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/i34-ar-phone-review.png', fullPage: true });
});

test('OOA: four steps, the document type from the file-type list, the upload of that kind', async ({
  page,
  server,
}) => {
  await logIn(page);
  const ooa = await open(page, 'ooa');
  await expect(ooa.locator('hlv-stepper')).toContainText(en('l_fatca'));
  await choose(ooa, 'srt_ooa_filetypeoa', en('l_srtFilePoa'));
  await ooa
    .locator('#srt_ooa_filedata input[type=file]')
    .setInputFiles({ name: 'poa.png', mimeType: 'image/png', buffer: PNG });
  await ooa.locator('#srt_ooa_accountpurpose input').fill('Payroll');
  await toReview(ooa);
  // Page 1 is passed by: the questions step shows completed.
  await expect(ooa.locator('hlv-stepper')).toContainText('✓');
  await expect(ooa.locator('#srt_ooa_review_filetypeoa')).toContainText(en('l_srtFilePoa'));
  await typeCodes(ooa);
  await proceedButton(ooa).click();
  await expect(shownPage(ooa)).toHaveAttribute('data-page', '3');
  await expect(ooa.locator('#serviceRequestSuccessBlock')).toContainText(en('m_OOASuccessMessage'));
  const [upload] = await uploads(server.baseURL);
  // The kind chosen in the list is what names and types the document. There must be exactly one
  // entry; objectContaining leaves its other members, such as the file's bytes, out of the
  // comparison.
  expect(upload.body.customDocumentDetails).toEqual([
    expect.objectContaining({ name: 'POA', type: 'POA', extension: 'png' }),
  ]);
});

test('ESR: the customer number is in the form; back goes from the review to the form and from the result to the review', async ({
  page,
}) => {
  await logIn(page);
  const esr = await open(page, 'esr');
  await expect(esr.locator('#srt_esr_cifid input')).toHaveValue('900800700');
  await expect(esr.locator('#srt_esr_vat')).toContainText('1.25');
  await choose(esr, 'srt_esr_statementperiod', en('l_srtMonthly'));
  await esr.locator('#srt_esr_email input').fill('finance@example.com');
  await toReview(esr);
  await esr.locator('hlv-back').click();
  await expect(shownPage(esr)).toHaveAttribute('data-page', '0');
  // Continue works a second time with nothing re-entered, so the form must keep its values when
  // the user comes back from the review.
  await toReview(esr);
  await typeCodes(esr);
  await proceedButton(esr).click();
  await expect(esr.locator('#serviceRequestSuccessBlock')).toContainText(en('m_ESRSuccessMessage'));
  await expect(esr.locator('hlv-back')).toBeHidden();
  // The result's back handler, for whoever calls it, shows the review again.
  await esr.evaluate((el) => (el as unknown as { callback: () => void }).callback());
  await expect(shownPage(esr)).toHaveAttribute('data-page', '2');
});
