/**
 * The fixed-layout trade-finance screen on the real page: a corporate user opens a letter-of-credit
 * request, sees its title, stepper and general-details fields, passes the pages with Save & Continue
 * (nothing is sent), goes back (the second page is skipped) and leaves for the listing from the first
 * page; the guarantee amendment has its own four steps; the screen in Arabic and on a phone. The
 * submission: the request goes once from the page before the review, the review takes an approver and
 * the access codes, wrong codes keep it with the server's message, a double press confirms once, and
 * the classified result offers the way back to the listing; for the letter of credit, its amendment
 * and the guarantee amendment.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures.js';

/**
 * The TFIN paths below spell out the same user id, so a change here must be made there too, or
 * submissionCalls finds nothing.
 */
const CORPORATE = { userId: 'corpuser', password: 'Corporate#2024' };

/**
 * Opens the site root, adding the language to the query only for Arabic, and returns once the
 * dashboard heading is visible. openScreen clicks a link on that dashboard, so each test logs in
 * before it opens a screen.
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
 * The type names both the dashboard link and the element that appears: 'lci' clicks
 * #/trade-finance-fixed-lci and waits in trade-finance-template-lci. The customer field belongs to
 * the first page, so its being visible means the screen is ready for input.
 */
async function openScreen(page: Page, type: string): Promise<Locator> {
  await page.locator(`corporate-dashboard a[href="#/trade-finance-fixed-${type}"]`).click();
  const screen = page.locator(`trade-finance-template-${type}`);
  await expect(screen.locator('#tf_customerId input')).toBeVisible();
  return screen;
}

/**
 * The members the tests read from the records at /__test/trade-finance. The JSON is cast to this
 * type, not checked against it; the letter-of-credit test widens it with the reference and the
 * status.
 */
interface Stored {
  actions: string[];
  body: Record<string, unknown>;
}

/** Records the routes the screen asks the router for. */
async function askedRoutes(page: Page): Promise<void> {
  // Replaces the router function in the page with one that notes the route and then calls the
  // former one, so navigation still happens. Call it after the page has loaded and before the
  // press that leaves; a full page load drops both the wrapper and the list. Calling it twice in
  // one page nests the wrappers and notes each route twice.
  await page.evaluate(() => {
    const w = window as unknown as { zr_navigate_to: (route: string) => void; routesAsked: string[] };
    const go = w.zr_navigate_to;
    w.routesAsked = [];
    w.zr_navigate_to = (route: string) => {
      w.routesAsked.push(route);
      go(route);
    };
  });
}

/**
 * Reads the list once, without retrying, and gives undefined unless askedRoutes ran earlier in the
 * same page.
 */
const routesAsked = (page: Page) => page.evaluate(() => (window as unknown as { routesAsked: string[] }).routesAsked);

/** Types the customer number and leaves the field; its lookup fills the first address line. */
async function enterCustomer(screen: Locator): Promise<void> {
  const customer = screen.locator('#tf_customerId input');
  await customer.fill('900800700');
  await customer.press('Tab');
  // Waiting for the address means the lookup has answered before the caller goes on, so a late
  // answer cannot land in the middle of the next steps.
  await expect(screen.locator('#tf_appAdd1 input')).toHaveValue('Office 1204, Marina Plaza');
}

/**
 * A locator is resolved anew at each expectation, so the same call follows the stepper as the
 * pages change.
 */
const activeStep = (screen: Locator) => screen.locator('hlv-stepper [aria-current="step"]');

test.describe('the fixed-layout trade-finance screen', () => {
  test('passes the letter-of-credit pages without a call, goes back and leaves for the listing', async ({ page }) => {
    // Listening starts before the login, so the empty-list checks below cover the whole test, not
    // only the presses of the buttons.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/tfin/')) sent.push(r.url());
    });
    await page.setViewportSize({ width: 1280, height: 900 });
    await logIn(page);
    const screen = await openScreen(page, 'lci');
    await expect(screen.locator('h1')).toHaveText('Letter of credit issuance');
    // Nine steps are positions 0 to 8: the buttons saveContinue0 to saveContinue7 lead forward,
    // and position 8 is the review.
    await expect(screen.locator('hlv-stepper li')).toHaveCount(9);
    await expect(activeStep(screen)).toContainText('General details');
    // Both cards of the general-details page carry their fields.
    await expect(screen.locator('#tradeFinanceInputBlock1 #tf_onbehalfAdd1')).toBeVisible();
    await page.screenshot({ path: '/tmp/i44-lci-desktop-en.png', fullPage: true });

    // Each pair holds the position of the page being left and the step that must follow:
    // saveContinue0 on the general details leads to Parties. Checking the step after every press
    // keeps the next press from running ahead of the page change.
    for (const [position, step] of [
      [0, 'Parties'],
      [1, 'Payment details'],
      [2, 'Shipping details'],
    ] as const) {
      await screen.locator(`#saveContinue${position}`).click();
      await expect(activeStep(screen)).toContainText(step);
    }
    await expect(screen.locator('#tf_portLoading input')).toBeVisible();
    // This check does not wait, so it comes after the port field, which shows that the third press
    // has taken effect.
    expect(sent).toEqual([]);

    // Back from the fourth page shows the third; from the third the first (the second is skipped).
    await screen.locator('#hlvBack').click();
    await expect(activeStep(screen)).toContainText('Payment details');
    // This press goes from position 2 straight to position 0, passing over Parties at position 1.
    await screen.locator('#hlvBack').click();
    await expect(activeStep(screen)).toContainText('General details');
    await expect(screen.locator('#tf_customerId input')).toBeVisible();
    // The router is asked for the listing, which the local route table does not hold.
    await page.evaluate(() => {
      // The wrapper goes in after the earlier back presses, so the list can hold only what the
      // last one asks for.
      const w = window as unknown as { zr_navigate_to: (route: string) => void; routesAsked: string[] };
      const go = w.zr_navigate_to;
      w.routesAsked = [];
      w.zr_navigate_to = (route: string) => {
        w.routesAsked.push(route);
        go(route);
      };
    });
    await screen.locator('#hlvBack').click();
    // The list is read once just below, so the test first waits until the screen has gone.
    await expect(screen).toBeHidden();
    expect(await page.evaluate(() => (window as unknown as { routesAsked: string[] }).routesAsked)).toEqual([
      '/trade-finance-listing',
    ]);
    expect(sent).toEqual([]);
  });

  test('Save & Exit saves the page shown and leaves for the listing', async ({ page, server }) => {
    // Emptying the store first lets the exact comparison below count only what this test saves.
    // The call is made by the test process, not by the page.
    expect((await fetch(`${server.baseURL}/__test/trade-finance`, { method: 'DELETE' })).status).toBe(204);
    await logIn(page);
    const screen = await openScreen(page, 'lci');
    await enterCustomer(screen);
    await screen.locator('#saveContinue0').click();
    await expect(activeStep(screen)).toContainText('Parties');
    await askedRoutes(page);
    await screen.locator('#saveExit1').click();
    // The save runs on after the press, so the store is read again until it matches. The inner
    // list is one record's actions: [['SAVE_PARTIES']] means one record saved once, and that the
    // earlier Save & Continue stored nothing.
    await expect
      .poll(async () =>
        ((await (await fetch(`${server.baseURL}/__test/trade-finance`)).json()) as Stored[]).map((r) => r.actions),
      )
      .toEqual([['SAVE_PARTIES']]);
    const [request] = (await (await fetch(`${server.baseURL}/__test/trade-finance`)).json()) as Stored[];
    // The customer number was typed on the page before, so the saved body also carries what
    // earlier pages collected.
    expect(request.body).toMatchObject({ customerId: '900800700' });
    // toMatchObject ignores extra members, so the absence of this one needs its own check.
    expect(request.body).not.toHaveProperty('tfType');
    await expect(screen).toBeHidden();
    expect(await routesAsked(page)).toEqual(['/trade-finance-listing']);
    // The listing route lands somewhere: no blank page.
    await expect(page.locator('#loginIronPages corporate-dashboard h1')).toBeVisible();
  });

  test('the guarantee amendment has four steps and one general-details card', async ({ page }) => {
    await logIn(page);
    const screen = await openScreen(page, 'bga');
    // Four steps are positions 0 to 3, so three presses of Save & Continue lead from the first
    // page to the review.
    await expect(screen.locator('hlv-stepper li')).toHaveCount(4);
    await screen.locator('#saveContinue0').click();
    await expect(activeStep(screen)).toContainText('Amendment details');
  });

  test('in Arabic on a phone, right to left', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await logIn(page, 'ar');
    const screen = await openScreen(page, 'lci');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(screen.locator('#headerBlock1').first()).toHaveAttribute('phone', '');
    await page.screenshot({ path: '/tmp/i44-lci-phone-ar.png', fullPage: true });
    // The window widens without a reload, so the same open screen has to adapt from phone to
    // desktop.
    await page.setViewportSize({ width: 1280, height: 900 });
    await expect(screen.locator('h1')).toBeVisible();
    await page.screenshot({ path: '/tmp/i44-lci-desktop-ar.png', fullPage: true });
  });

  test('in English on a phone', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await logIn(page);
    const screen = await openScreen(page, 'lci');
    await expect(screen.locator('#saveContinue0')).toBeVisible();
    await page.screenshot({ path: '/tmp/i44-lci-phone-en.png', fullPage: true });
  });
});

const TFIN = (path: string) => `/api/CBUsers/corpuser/tfin/${path}`;
const messageBar = (page: Page) => page.locator('app-message-handler [role=alert]');

/**
 * Gives the decoded query of each POST the server recorded for one request path, so the length of
 * the list is the number of calls and the text tells which action was asked for. Decoding lets a
 * test write the brackets of filter[where] plainly.
 */
async function submissionCalls(
  server: { requests(q: { method: string; path: string }): Promise<{ query: string }[]> },
  path: string,
) {
  const calls = await server.requests({ method: 'POST', path: TFIN(path) });
  return calls.map((r) => decodeURIComponent(r.query));
}

/**
 * Fills only the codes; the approver is picked by pickApprover. The count check waits until both
 * inputs are there, as nth relies on their order: the first value goes to the first input, the
 * second to the other.
 */
async function chooseApproverAndCodes(screen: Locator, first: string, second: string): Promise<void> {
  const codes = screen.locator('vka-auth-element-wrapper input');
  await expect(codes).toHaveCount(2);
  await codes.nth(0).fill(first);
  await codes.nth(1).fill(second);
}

/**
 * Opens the approver dialog from its control and picks by the label's text. Only the
 * letter-of-credit test uses it; the two amendments are confirmed without picking anyone.
 */
async function pickApprover(screen: Locator): Promise<void> {
  await screen.locator('hlv-select-approver button.control').click();
  await screen.locator('hlv-select-approver dialog label', { hasText: 'Layla Haddad' }).click();
}

test.describe('the fixed-layout submission', () => {
  // Both stores are emptied before each test, because the tests take the first stored record as
  // their own.
  test.beforeEach(async ({ server }) => {
    expect((await fetch(`${server.baseURL}/__test/trade-finance`, { method: 'DELETE' })).status).toBe(204);
    expect((await fetch(`${server.baseURL}/__test/service-requests`, { method: 'DELETE' })).status).toBe(204);
  });

  test('a letter of credit goes once from its instructions, is confirmed with codes and shows its result', async ({
    page,
    server,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await logIn(page);
    const screen = await openScreen(page, 'lci');
    const customer = screen.locator('#tf_customerId input');
    await customer.fill('900800700');
    await customer.press('Tab');
    // The customer's lines fill the applicant and the on-behalf address.
    await expect(screen.locator('#tf_appAdd1 input')).toHaveValue('Office 1204, Marina Plaza');
    await expect(screen.locator('#tf_onbehalfAdd3 input')).toHaveValue('Dubai, United Arab Emirates');
    // Waits for the busy mark to go before the other fields are filled, so the customer lookup is
    // no longer running.
    await expect(page.locator('app-message-handler[busy]')).toHaveCount(0);
    await screen.locator('#tf_lcType select').selectOption({ index: 1 });
    await screen.locator('#tf_curr select').selectOption({ label: 'US Dollar' });
    await screen.locator('#tf_amt input').fill('1500.00');
    await screen.locator('#tf_expiry input').fill('2027-06-30');

    // Presses the buttons of positions 0 to 6 and ends at position 7, the additional instructions.
    // Each click waits for its own button to be usable, which paces the loop without a step check.
    for (let position = 0; position < 7; position += 1) await screen.locator(`#saveContinue${position}`).click();
    await expect(activeStep(screen)).toContainText('Additional instructions');
    expect(await submissionCalls(server, 'lc-issuance-requests')).toEqual([]);
    // Going back one page and forward again must not send anything; the single call expected at
    // the review proves it.
    await screen.locator('#hlvBack').click();
    await expect(activeStep(screen)).toContainText('Additional conditions');
    await screen.locator('#saveContinue6').click();
    await screen.locator('#tf_instructions input').fill('Please advise through the advising bank.');
    await screen.locator('#saveContinue7').click();

    await expect(activeStep(screen)).toContainText('Review');
    const review = screen.locator('#lciPreviewBlock');
    await expect(review.locator('#rv_CUSTOMER_ID')).toContainText('900800700');
    await expect(review.locator('#rv_INSTRUCTIONS')).toContainText('Please advise through the advising bank.');
    await expect(screen.locator('#approverCard')).toContainText('RULE-200');
    // Comparing the whole list checks two things at once: the request went exactly once, and it
    // went as a new submission.
    expect(await submissionCalls(server, 'lc-issuance-requests')).toEqual(['filter[where][actionValue]=SUBMIT_NEW']);
    const [draft] = (await (await fetch(`${server.baseURL}/__test/trade-finance`)).json()) as Stored[];
    // The amount is stored joined to its currency code, so US Dollar and 1500.00 become
    // 'USD|1500.00', while the code also stands alone in curr.
    expect(draft.body).toMatchObject({ customerId: '900800700', amt: 'USD|1500.00', curr: 'USD' });
    // Start of the chosen day, in the server's form.
    expect(draft.body.EXPIRY_DATE).toMatch(/^2027-06-(29|30)T\d{2}:00:00$/);
    await page.screenshot({ path: '/tmp/i44-lci-review-desktop-en.png', fullPage: true });

    await pickApprover(screen);
    await chooseApproverAndCodes(screen, '222222', 'Corp1234');
    // The second press follows at once, without waiting for the first one's answer; the call count
    // below shows whether it sent anything.
    await screen.locator('#submitForApproval').dblclick();

    // The result heading comes first, so the store is read only after the confirmation has been
    // answered.
    await expect(screen.locator('#resultHeading')).toHaveText('Sent for approval');
    await expect(screen.locator('#successMsg')).toHaveText('Submitted for approval');
    const [submitted] = (await (await fetch(`${server.baseURL}/__test/trade-finance`)).json()) as (Stored & {
      requestRefNo: string;
      status: string;
    })[];
    expect(submitted.status).toBe('SUBMITTED');
    await expect(screen.locator('#res_reference')).toContainText(submitted.requestRefNo);
    // The double press confirmed once: the first call and one confirming call.
    expect(await submissionCalls(server, 'lc-issuance-requests')).toHaveLength(2);
    // The result offers no step back; its own close button is the way to the listing.
    await expect(screen.locator('#hlvBack')).toBeHidden();
    await page.screenshot({ path: '/tmp/i44-lci-result-desktop-en.png', fullPage: true });

    await askedRoutes(page);
    await screen.locator('#resultClose').click();
    expect(await routesAsked(page)).toEqual(['/trade-finance-listing']);
  });

  // The console allowance applies to the whole group, so the test has a group to itself and a 400
  // in the other tests is not excused by it.
  test.describe('with wrong codes first', () => {
    // The refused confirming call is a 400 answer, which the browser reports on its console.
    test.use({ allowedConsoleErrors: [/status of 400/] });

    test('wrong codes keep the review with the server message; the guarantee amendment then gets its result', async ({
      page,
      server,
    }) => {
      await logIn(page);
      const screen = await openScreen(page, 'bga');
      await enterCustomer(screen);
      await screen.locator('#saveContinue0').click();
      // The amendment details carry the money.
      await screen.locator('#tf_curr select').selectOption({ label: 'US Dollar' });
      await screen.locator('#tf_amendedAmount input').fill('2500.00');
      await screen.locator('#saveContinue1').click();
      // This is the page before the review, so this press sends the request that is read from the
      // store below.
      await screen.locator('#saveContinue2').click();
      await expect(activeStep(screen)).toContainText('Review');
      const [draft] = (await (await fetch(`${server.baseURL}/__test/trade-finance`)).json()) as Stored[];
      expect(draft.body).toMatchObject({ amendedAmount: 'USD|2500.00' });

      await chooseApproverAndCodes(screen, '999999', 'Wrong1234');
      await screen.locator('#submitForApproval').click();
      await expect(messageBar(page)).toContainText('The access code you entered is incorrect.');
      // A refused confirmation leaves the step and the button in place, so the second try starts
      // from the same review and needs no new draft.
      await expect(activeStep(screen)).toContainText('Review');
      await expect(screen.locator('#submitForApproval')).toBeVisible();
      // The codes are gone from the widgets once the call was handed over.
      await expect(screen.locator('vka-auth-element-wrapper input').first()).toHaveValue('');

      await chooseApproverAndCodes(screen, '222222', 'Corp1234');
      await screen.locator('#submitForApproval').click();
      await expect(screen.locator('#resultHeading')).toHaveText('Sent for approval');
      // Three calls: the one sent on entering the review, the refused confirmation and the
      // accepted one.
      expect(await submissionCalls(server, 'request-guarantee-amendment')).toHaveLength(3);
    });
  });

  test('the letter-of-credit amendment goes from its shipment page to its result', async ({ page, server }) => {
    await logIn(page);
    const screen = await openScreen(page, 'lca');
    await screen.locator('#tf_lcNumber input').fill('LC-2026-0042');
    await enterCustomer(screen);
    await expect(screen.locator('hlv-stepper li')).toHaveCount(5);
    // Positions 0 to 2 lead to the shipping details at position 3 with nothing sent; saveContinue3
    // then sends the request and opens the review, the fifth step.
    for (let position = 0; position < 3; position += 1) await screen.locator(`#saveContinue${position}`).click();
    await expect(activeStep(screen)).toContainText('Shipping details');
    expect(await submissionCalls(server, 'request-lc-amendment')).toEqual([]);
    await screen.locator('#saveContinue3').click();
    await expect(activeStep(screen)).toContainText('Review');
    await chooseApproverAndCodes(screen, '222222', 'Corp1234');
    await screen.locator('#submitForApproval').click();
    await expect(screen.locator('#resultHeading')).toHaveText('Sent for approval');
    // The reference is TF and ten upper-case hexadecimal digits. The pattern is not anchored, so a
    // caption in the same row does no harm.
    await expect(screen.locator('#res_reference')).toContainText(/TF[0-9A-F]{10}/);
  });

  // Language and width go into both the test title and the screenshot names, so the three runs do
  // not overwrite one another's pictures. The const assertion keeps the language as 'en' or 'ar',
  // which logIn requires.
  for (const [lang, width] of [
    ['en', 390],
    ['ar', 390],
    ['ar', 1280],
  ] as const) {
    test(`the review and the result in ${lang} at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await logIn(page, lang);
      const screen = await openScreen(page, 'bga');
      await enterCustomer(screen);
      // The guarantee amendment has four steps, so positions 0 to 2 end at the review, where the
      // submit button appears.
      for (let position = 0; position < 3; position += 1) await screen.locator(`#saveContinue${position}`).click();
      await expect(screen.locator('#submitForApproval')).toBeVisible();
      await page.screenshot({ path: `/tmp/i44-bga-review-${width}-${lang}.png`, fullPage: true });
      await chooseApproverAndCodes(screen, '222222', 'Corp1234');
      await screen.locator('#submitForApproval').click();
      await expect(screen.locator('#resultHeading')).toHaveText(
        lang === 'ar' ? 'أُرسل الطلب للموافقة' : 'Sent for approval',
      );
      await page.screenshot({ path: `/tmp/i44-bga-result-${width}-${lang}.png`, fullPage: true });
    });
  }
});
