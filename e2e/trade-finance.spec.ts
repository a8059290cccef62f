/**
 * The trade-finance main road on the real page: a corporate user opens the letter-of-credit wizard from
 * the dashboard, fills its address from the customer number, saves every page (the server holds one
 * request under one reference), goes back a page, ticks the agreement, reviews the request, submits it
 * with an approver and access codes and sees the result; a failed save shows the server's message and
 * keeps the page; the wizard in Arabic, right to left, with no serious accessibility finding.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures.js';

const CORPORATE = { userId: 'corpuser', password: 'Corporate#2024' };
/**
 * The tag name serves three ends: finding the wizard, scoping the accessibility scan to it, and
 * proving at the end that it has left the page.
 */
const WIZARD = 'corporate-trade-finance-template-lci';
/**
 * The path contains the user id of CORPORATE, so the two must change together. It selects both the
 * save to fail and the recorded requests to count.
 */
const SAVE_PATH = '/api/CBUsers/corpuser/tfin/lc-issuance-requests';

/**
 * One request as the server's test endpoint reports it. `actions` works as an ordered history, so
 * a test can tell a repeated save from a missing one.
 */
interface Stored {
  requestRefNo: string;
  status: string;
  actions: string[];
  body: Record<string, any>;
}

/**
 * Asks the server directly instead of reading the page, so assertions see what was really stored.
 * The result is a snapshot: call it again after each save.
 */
async function stored(baseURL: string): Promise<Stored[]> {
  return (await (await fetch(`${baseURL}/__test/trade-finance`)).json()) as Stored[];
}

/**
 * Returns only once the dashboard heading is visible, because openWizard clicks a link on that
 * dashboard next.
 */
async function logIn(page: Page, lang: 'en' | 'ar' = 'en'): Promise<void> {
  await page.goto(lang === 'ar' ? '/?lang=ar' : '/');
  const login = page.locator('custom-qx-login');
  await login.locator('#userid').fill(CORPORATE.userId);
  await login.locator('#password').fill(CORPORATE.password);
  await login.locator('#loginButton').click();
  await expect(page.locator('#loginIronPages corporate-dashboard h1')).toBeVisible();
}

/**
 * Needs a logged-in page showing the dashboard. The returned locator is looked up again on every
 * use, so it stays usable while the wizard changes pages.
 */
async function openWizard(page: Page): Promise<Locator> {
  await page.locator('corporate-dashboard a[href="#/trade-finance-lci"]').click();
  const wizard = page.locator(WIZARD);
  await expect(wizard.locator('#tf_customerId input')).toBeVisible();
  return wizard;
}

const heading = (wizard: Locator) => wizard.locator('#pageHeader');

/**
 * The id belongs to the field's host element and the text goes into the input inside it.
 * Drop-downs have a `select` instead, so they are set directly in the tests.
 */
async function fill(wizard: Locator, id: string, text: string): Promise<void> {
  await wizard.locator(`#${id} input`).fill(text);
}

/**
 * Fills what the first page needs before it can be saved. Leaving the customer field with Tab
 * starts the address lookup, and the wait for the address line matters: that line is required, so
 * a save pressed before the answer arrives could be refused.
 */
async function fillGeneralDetails(wizard: Locator): Promise<void> {
  const customer = wizard.locator('#tf_customerId input');
  await customer.fill('900800700');
  await customer.press('Tab');
  await expect(wizard.locator('#tf_appAdd1 input')).toHaveValue('Office 1204, Marina Plaza');
  await wizard.locator('#tf_lcType select').selectOption({ index: 1 });
  await wizard.locator('#tf_curr select').selectOption({ label: 'US Dollar' });
  await fill(wizard, 'tf_amt', '1500.00');
  await fill(wizard, 'tf_expiry', '2027-06-30');
}

/**
 * `page` counts from zero and `next` is the heading of the page after it: 0 leads to "Parties", 6
 * to "Additional instructions". The heading is checked first because it shows that the wizard
 * moved on, while an alert alone does not tell which page was saved.
 */
async function saveAndContinue(wizard: Locator, page: number, next: string): Promise<void> {
  await wizard.locator(`#saveContinue${page}`).click();
  await expect(heading(wizard)).toHaveText(next);
  await expect(wizard.locator('#savedAlert')).toBeVisible();
}

test.describe('the trade-finance main road', () => {
  // Empties the server's stored requests before each test in this group, the nested one included.
  // Without it, `stored()[0]` could be another test's request and the checks for an empty list
  // would fail.
  test.beforeEach(async ({ server }) => {
    expect((await fetch(`${server.baseURL}/__test/trade-finance`, { method: 'DELETE' })).status).toBe(204);
    expect((await fetch(`${server.baseURL}/__test/service-requests`, { method: 'DELETE' })).status).toBe(204);
  });

  test('prepares a letter of credit page by page, goes back, submits it with an approver and codes', async ({
    page,
    server,
  }) => {
    await logIn(page);
    const wizard = await openWizard(page);
    await expect(wizard.locator('h1')).toHaveText('Letter of credit issuance');
    // Nine steps are the eight pages with buttons saveContinue0 to saveContinue7, plus the review.
    await expect(wizard.locator('hlv-stepper li')).toHaveCount(9);
    await expect(heading(wizard)).toHaveText('General details');
    // No go-to-step menu on the first page.
    await expect(wizard.locator('#gotoToggle')).toHaveCount(0);

    // A required field left empty sends nothing.
    await wizard.locator('#saveContinue0').click();
    // Waiting for the error mark first gives the press time to take effect, so the empty list
    // below is not merely read too early.
    await expect(wizard.locator('#tf_customerId')).toHaveAttribute('invalid', '');
    expect(await stored(server.baseURL)).toEqual([]);

    await fillGeneralDetails(wizard);
    await saveAndContinue(wizard, 0, 'Parties');
    const [request] = await stored(server.baseURL);
    expect(request.actions).toEqual(['SAVE_GEN_DETAILS']);
    // The choices arrive as codes, not labels: "US Dollar" becomes USD. The amount carries its
    // currency in front, so 1500.00 is sent as "USD|1500.00".
    expect(request.body).toMatchObject({ CUSTOMER_ID: '900800700', LC_TYPE: 'IRR', curr: 'USD', amt: 'USD|1500.00' });
    // The hour is left open and the day may be the 29th or the 30th, but minutes and seconds must
    // be 59:59. 2027-06-30T19:59:59 passes, 2027-06-30T00:00:00 does not.
    expect(request.body.EXPIRY_DATE).toMatch(/^2027-06-(30|29)T\d{2}:59:59$/);
    // toMatchObject ignores extra keys, so the absence of this one needs its own check.
    expect(request.body).not.toHaveProperty('tfType');

    await fill(wizard, 'tf_beneficiary', 'Gulf Traders LLC');
    await fill(wizard, 'tf_beneficiaryAddress', 'PO Box 12, Sharjah');
    await saveAndContinue(wizard, 1, 'Payment details');
    await wizard.locator('#tf_paymentTerms select').selectOption({ label: 'At sight' });
    // Payment at sight needs no tenor, and the page can be saved without one.
    await expect(wizard.locator('#tf_tenor')).toBeHidden();
    await saveAndContinue(wizard, 2, 'Shipping details');
    await fill(wizard, 'tf_portLoading', 'Shanghai');
    await fill(wizard, 'tf_portDischarge', 'Jebel Ali');
    await saveAndContinue(wizard, 3, 'Goods description');
    await fill(wizard, 'tf_goods', '200 cartons of ceramic tiles');
    await saveAndContinue(wizard, 4, 'Documents');
    await wizard.locator('#tf_documents input[type="checkbox"]').first().check();
    await saveAndContinue(wizard, 5, 'Additional conditions');
    await saveAndContinue(wizard, 6, 'Additional instructions');

    // Back shows the page before without a request; its Save & Continue saves it again.
    await wizard.locator('#hlvBack').click();
    // Seven saves, for pages 0 to 6, have been made by now. The count must still be 7 after Back,
    // which shows that moving back stores nothing.
    await expect(heading(wizard)).toHaveText('Additional conditions');
    expect((await stored(server.baseURL))[0].actions).toHaveLength(7);
    // This second save of page 6 is why SAVE_ADDTNL_COND appears twice in the history checked
    // after submission.
    await saveAndContinue(wizard, 6, 'Additional instructions');

    // Page 7 goes on only once the agreement is ticked; attaching a document unticks it.
    const next = wizard.locator('#saveContinue7');
    const agreement = wizard.locator('#checkbox input');
    await expect(next.locator('button')).toBeDisabled();
    await fill(wizard, 'tf_instructions', 'Please advise through the advising bank.');
    await agreement.check();
    await expect(next.locator('button')).toBeEnabled();
    // The file is built in memory, so the test depends on no file on disk.
    await wizard.locator('#tf_instructionFiles input[type="file"]').setInputFiles({
      name: 'proforma.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n'),
    });
    await expect(wizard.locator('#tf_instructionFiles li')).toHaveText(/proforma\.pdf/);
    await expect(agreement).not.toBeChecked();
    await expect(next.locator('button')).toBeDisabled();
    await agreement.check();
    // Pressed directly rather than through saveAndContinue, which would also wait for the saved
    // alert. Here the review heading is the only sign awaited.
    await next.click();
    await expect(heading(wizard)).toHaveText('Review');

    const review = wizard.locator('#lciPreviewBlock');
    // The review turns stored codes back into words: the type sent as IRR reads "Irrevocable", and
    // USD reads "US Dollar".
    await expect(review.locator('#rv_LC_TYPE')).toContainText('Irrevocable');
    await expect(review.locator('#rv_curr')).toContainText('US Dollar');
    // The money text goes through the currency formatter.
    await expect(review.locator('#rv_amt')).toContainText('1,500.00');
    // The stored form is "USD|1500.00", so a visible bar would mean the raw value reached the
    // screen.
    await expect(review.locator('#rv_amt')).not.toContainText('|');
    await expect(review.locator('#rv_GOODS_DESCRIPTION')).toContainText('200 cartons of ceramic tiles');
    await expect(wizard.locator('#approverCard')).toContainText('RULE-200');

    await wizard.locator('hlv-select-approver button.control').click();
    await wizard.locator('hlv-select-approver dialog label', { hasText: 'Layla Haddad' }).click();
    // The count is awaited before `nth` is used, so that both inputs exist and the two codes go
    // into the right ones.
    const codes = wizard.locator('vka-auth-element-wrapper input');
    await expect(codes).toHaveCount(2);
    await codes.nth(0).fill('222222');
    await codes.nth(1).fill('Corp1234');
    // A double click presses twice in quick succession. The checks on the stored history and on
    // the sent queries below depend on it.
    await wizard.locator('#submitForApproval').dblclick();

    const result = wizard.locator('#tradefinanceSuccessBlock');
    await expect(result.locator('#res_status')).toContainText('Submitted for approval');
    // Read only after the result page shows its status, when the server has already handled the
    // submission.
    const requests = await stored(server.baseURL);
    expect(requests).toHaveLength(1);
    await expect(result.locator('#res_reference')).toContainText(requests[0].requestRefNo);
    await expect(result.locator('#res_message')).toContainText('Your request has been submitted.');
    expect(requests[0].status).toBe('SUBMITTED');
    // The exact order counts: seven first saves, the repeated page 6, then one submission, nine
    // entries in all. Page 7 leaves no save action of its own.
    expect(requests[0].actions).toEqual([
      'SAVE_GEN_DETAILS',
      'SAVE_PARTIES',
      'SAVE_PAYMENT_TERMS',
      'SAVE_SHIPPING_DETAILS',
      'SAVE_GOODS_DESC',
      'SAVE_DOCUMENTS',
      'SAVE_ADDTNL_COND',
      'SAVE_ADDTNL_COND',
      'SUBMIT_NEW',
    ]);
    // INVOICE may hold more than `required`, but arrays are compared whole, so the list must be
    // exactly [1] for the one attached file.
    expect(requests[0].body).toMatchObject({ INVOICE: { required: true }, fileSequenceNoList: [1] });
    // The file travels inside the request as a data URL. Only its prefix is compared, not the
    // encoded content.
    expect(requests[0].body.INSTRUCTION_FILES).toEqual([
      { fileName: 'proforma.pdf', value: expect.stringMatching(/^data:application\/pdf;base64,/) },
    ]);
    await expect(wizard.locator('#hlvBack')).toBeHidden();
    await expect(wizard.locator('hlv-stepper li[data-state="completed"]')).toHaveCount(9);

    // Every save after the first named the request's reference; the double press sent one submission.
    const saves = await server.requests({ method: 'POST', path: SAVE_PATH });
    // Queries are decoded first so that the filter's brackets can be compared as plain text.
    // Requests without an actionValue are left out of the count.
    const queries = saves.map((r) => decodeURIComponent(r.query)).filter((q) => q.includes('actionValue'));
    expect(queries[0]).not.toContain('requestRefNo');
    // `every` is also true for an empty list, but the count of two submissions below rules that
    // out.
    expect(queries.slice(1).every((q) => q.endsWith(`filter[where][requestRefNo]=${requests[0].requestRefNo}`))).toBe(
      true,
    );
    // Two queries name SUBMIT_NEW although the stored history holds that action once. A third
    // would show that the second press got through.
    expect(queries.filter((q) => q.includes('SUBMIT_NEW'))).toHaveLength(2);

    await wizard.locator('#makeAnotherRequest').click();
    await expect(page.locator(WIZARD)).toHaveCount(0);
  });

  test('an address line marked "This field is required" loses its error once its lookup fills it', async ({ page }) => {
    await logIn(page);
    const wizard = await openWizard(page);
    // Pressing with the form empty puts the error on the address line, which the lookup must later
    // clear.
    await wizard.locator('#saveContinue0').click();
    const line = wizard.locator('#tf_appAdd1');
    await expect(line).toHaveAttribute('invalid', '');
    await expect(line.locator('#error')).toHaveText('This field is required');

    const customer = wizard.locator('#tf_customerId input');
    await customer.fill('900800700');
    await customer.press('Tab');
    await expect(line.locator('input')).toHaveValue('Office 1204, Marina Plaza');
    // Checked after the value has arrived, since the error should go because the line was filled
    // by the lookup, not by typing.
    await expect(line).not.toHaveAttribute('invalid', '');
    await expect(line.locator('#error')).toHaveText('');
  });

  test('the go-to-step menu saves each page on the way and stops on one that fails its checks', async ({
    page,
    server,
  }) => {
    // The menu of nine steps opens below its toggle: room for all of it, as on a desktop screen.
    await page.setViewportSize({ width: 1366, height: 1024 });
    await logIn(page);
    const wizard = await openWizard(page);
    await fillGeneralDetails(wizard);
    await saveAndContinue(wizard, 0, 'Parties');
    await fill(wizard, 'tf_beneficiary', 'Gulf Traders LLC');
    await fill(wizard, 'tf_beneficiaryAddress', 'PO Box 12, Sharjah');
    // The menu is opened anew for each jump. The step is found by part of its text, so the text
    // given must fit one button only.
    const goTo = async (step: string) => {
      await wizard.locator('#gotoToggle').click();
      await wizard.locator('#actionDropDown button', { hasText: step }).click();
    };
    // Reads the history afresh on each call. It needs at least one earlier save, otherwise there
    // is no first request to read.
    const actions = async () => (await stored(server.baseURL))[0].actions;

    // The payment terms are not chosen yet: the cascade stops on their page.
    await goTo('Goods description');
    // The jump starts on "Parties", saves it, and halts at the payment page, which fails its
    // checks. The history therefore grows by SAVE_PARTIES alone.
    await expect(heading(wizard)).toHaveText('Payment details');
    await expect(wizard.locator('#tf_paymentTerms')).toHaveAttribute('invalid', '');
    expect(await actions()).toEqual(['SAVE_GEN_DETAILS', 'SAVE_PARTIES']);

    await wizard.locator('#tf_paymentTerms select').selectOption({ index: 1 });
    await goTo('Goods description');
    await expect(heading(wizard)).toHaveText('Shipping details');
    await expect(wizard.locator('#tf_portLoading')).toHaveAttribute('invalid', '');
    await fill(wizard, 'tf_portLoading', 'Shanghai');
    await fill(wizard, 'tf_portDischarge', 'Jebel Ali');
    await goTo('Goods description');
    await expect(heading(wizard)).toHaveText('Goods description');
    // The four actions belong to the pages passed on the way. "Goods description" is only opened,
    // so it has no entry yet.
    expect(await actions()).toEqual([
      'SAVE_GEN_DETAILS',
      'SAVE_PARTIES',
      'SAVE_PAYMENT_TERMS',
      'SAVE_SHIPPING_DETAILS',
    ]);

    // An earlier step opens at once.
    await goTo('General details');
    await expect(heading(wizard)).toHaveText('General details');
    // Still four: jumping back from page 4 to page 0 saves nothing.
    expect(await actions()).toHaveLength(4);
  });

  test.describe('a failed save', () => {
    // The browser itself logs a console error for the 503 answer, so this group has to allow it.
    test.use({ allowedConsoleErrors: [/status of 503/] });

    test('shows the server message and keeps the page', async ({ page, server }) => {
      // The context is a JSON string, and it is sent both inside the JSON body and as a header.
      const channelcontext = JSON.stringify({
        status: { message: [{ messageDesc: 'Trade finance is not available now.', messageCode: 'TF1' }] },
      });
      // Must be set before the press. With `times: 1` only the first save fails, so the second
      // press in the same test reaches the normal route.
      await server.scenario({
        path: SAVE_PATH,
        method: 'POST',
        action: 'fail',
        status: 503,
        body: { error: { statusCode: 503, message: { channelcontext } } },
        headers: { channelcontext },
        times: 1,
      });
      await logIn(page);
      const wizard = await openWizard(page);
      await fillGeneralDetails(wizard);
      await wizard.locator('#saveContinue0').click();
      // The message bar is looked up from the page because it lies outside the wizard element.
      await expect(page.locator('app-message-handler')).toContainText('Trade finance is not available now.');
      await expect(heading(wizard)).toHaveText('General details');
      await expect(wizard.locator('#savedAlert')).toHaveCount(0);
      expect(await stored(server.baseURL)).toEqual([]);
      // The next press saves.
      await saveAndContinue(wizard, 0, 'Parties');
      expect(await stored(server.baseURL)).toHaveLength(1);
    });
  });
});

test.describe('the wizard in both directions', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: axe finds nothing serious on the first page and the go-to-step menu`, async ({ page }) => {
      await logIn(page, lang);
      const wizard = await openWizard(page);
      expect(await page.evaluate(() => document.body.dir)).toBe(lang === 'ar' ? 'rtl' : 'ltr');
      // Scans the wizard only, and lets minor and moderate findings pass. Each serious one becomes
      // a line with its rule and selectors, so a failed comparison shows where to look.
      const check = async () => {
        const results = await new AxeBuilder({ page }).include(WIZARD).analyze();
        const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
        expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
      };
      await check();
      await fillGeneralDetails(wizard);
      // saveAndContinue is not used here because it compares an English heading, and this test
      // also runs in Arabic.
      await wizard.locator('#saveContinue0').click();
      await expect(wizard.locator('#savedAlert')).toBeVisible();
      await wizard.locator('#gotoToggle').click();
      await expect(wizard.locator('#actionDropDown')).toBeVisible();
      await check();
      await page.keyboard.press('Escape');
      await expect(wizard.locator('#actionDropDown')).toBeHidden();
    });
  }
});
