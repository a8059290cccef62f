// The request-variant pages on the real page, in Chromium, opened from the dashboards: the open-account
// questions gate and its form through the preview to the result; a retail request-specific API request
// through the authorisation dialog to the success text, with its receipt downloaded twice; a corporate one
// through the preview, Back and Proceed again, approvers and codes, and every kind of result; one press,
// one call; and no serious accessibility finding on any page in either language.
import { readFile } from 'node:fs/promises';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { readPdf } from '../src/export/test-fixtures/pdf-reader.js';
import { test, expect } from './support/fixtures.js';

// Chromium logs a failed response as a console error that carries its status; just these three
// statuses are let through.
test.use({ allowedConsoleErrors: [/status of (400|428|500)/] });

/**
 * The path is resolved against this module, not the working directory, so the tests can be started
 * from anywhere. The type is a cast, and the parsed content is not checked against it.
 */
async function json<T>(path: string): Promise<T> {
  return JSON.parse(await readFile(new URL(path, import.meta.url), 'utf8')) as T;
}

type Catalogue = Record<string, { message: string }>;
/**
 * For a key present in several catalogues the later spread wins: corporate over retail over
 * request-variants.
 */
const catalogue = async (lang: 'en-US' | 'ar'): Promise<Catalogue> => ({
  ...(await json<Catalogue>(`../locales/request-variants.${lang}.json`)),
  ...(await json<Catalogue>(`../locales/retail.${lang}.json`)),
  ...(await json<Catalogue>(`../locales/corporate.${lang}.json`)),
});
/**
 * Loaded by top-level await, so the texts are ready before any test body runs, and a missing or
 * malformed catalogue stops the whole module from loading.
 */
const EN = await catalogue('en-US');
const AR = await catalogue('ar');
/**
 * An unknown key throws on .message, so a mistyped key fails at once instead of passing undefined
 * on as the expected text.
 */
const en = (key: string) => EN[key].message;

/**
 * The codes are listed in the order of the input fields on the page; typeCodes relies on that. The
 * empty password is filled in from the server's fixture by the block below.
 */
const RETAIL = { userId: 'retailuser', password: '', codes: ['123456', 'Secret12'] };
const CORPORATE = { userId: 'corpuser', password: 'Corporate#2024', codes: ['222222', 'Corp1234'] };
// The bare block keeps `users` out of the module scope. If the fixture no longer has this user,
// the load fails here and not later at a login form.
{
  const { users } = await json<{ users: Record<string, string>[] }>('../server/fixtures/users.json');
  RETAIL.password = users.find((u) => u.userId === 'retailuser')!.password;
}

const SR_PATH = '/api/CBUsers/retailuser/service-request';
const RETAIL_API = '/api/CBUsers/retailuser/retail-api/card-replacement';
const CORPORATE_API = '/api/CBUsers/corpuser/corporate-api/cheque-book';

/**
 * One call as the test server recorded it. The workflow input is held beside the body, which lets
 * the tests compare the body as a whole with toEqual.
 */
interface Received {
  path: string;
  stage: 'first' | 'confirm';
  body: Record<string, any>;
  workflowInput?: Record<string, any>;
}

/**
 * Gives the calls recorded since beforeEach emptied the list. The tests read them by position, the
 * first call at index 0.
 */
async function received(baseURL: string): Promise<Received[]> {
  return (await (await fetch(`${baseURL}/__test/request-variants`)).json()) as Received[];
}

/**
 * Sets how the server will answer, so it has to be called before the request is submitted. The
 * status is checked here because a refused setting would otherwise surface as a puzzling failure
 * on the result page.
 */
async function outcome(baseURL: string, record: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${baseURL}/__test/request-variants/outcome`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(record),
  });
  expect(res.status).toBe(204);
}

/**
 * Starts with a full navigation, so it can also be used in mid-test to begin again or to change
 * the user. It returns once the dashboard heading is visible, which open() needs because it clicks
 * a dashboard link.
 */
async function logIn(page: Page, user: { userId: string; password: string }, lang: 'en' | 'ar' = 'en') {
  await page.goto(lang === 'ar' ? '/?lang=ar' : '/');
  const login = page.locator('custom-qx-login');
  await login.locator('#userid').click();
  // Types key by key, so the field receives keyboard events for each character, which fill() would
  // not send.
  await login.locator('#userid').pressSequentially(user.userId);
  await login.locator('#password').click();
  await login.locator('#password').pressSequentially(user.password);
  await login.locator('#loginButton').click();
  // The dashboard is chosen by object identity: pass the CORPORATE constant itself, because a copy
  // with the same values would be taken for the retail user.
  const dashboard = user === CORPORATE ? 'corporate-dashboard' : 'elements-dashboard';
  await expect(page.locator(`#loginIronPages ${dashboard} h1`)).toBeVisible();
}

/**
 * Must be called from the dashboard. It waits until the page's steps are in the DOM, not until
 * they are visible, so callers still wait for the fields they use.
 */
async function open(page: Page, route: string, tag: string): Promise<Locator> {
  await page.locator(`a[href="#/${route}"]`).click();
  const screen = page.locator(tag);
  await expect(screen.locator('#form-pages')).toBeAttached();
  return screen;
}

const messageBar = (page: Page) => page.locator('app-message-handler [role=alert]');
/**
 * A locator is evaluated anew at each use, so this one follows the page from step to step and
 * matches whichever section is visible at that moment.
 */
const shown = (screen: Locator) => screen.locator('#form-pages > section:visible');

/**
 * Returns the ids of the broken rules, so a failed comparison with an empty list names them.
 * Findings of moderate or minor impact are dropped.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
}

/**
 * Waiting for the exact number of fields first keeps the loop from filling a form that is still
 * being drawn, and it also fails if the server asks for more or fewer codes than the user has.
 */
async function typeCodes(scope: Locator, codes: string[]): Promise<void> {
  const fields = scope.locator('vka-auth-element-wrapper input');
  await expect(fields).toHaveCount(codes.length);
  for (const [i, code] of codes.entries()) await fields.nth(i).fill(code);
}

/**
 * The QUE list as this page's test serves it: codes that sort differently as texts and as numbers, one of
 * them twice (the retail page's own tests keep the server's two-question list).
 */
const QUESTIONS = [
  { cmCode: 'Q2', codeDescription: 'l_crsQuestion' },
  { cmCode: 'Q10', codeDescription: 'l_poaQuestion' },
  { cmCode: 'Q1', codeDescription: 'l_fatcaQuestion' },
  { cmCode: 'Q2', codeDescription: 'l_crsQuestion' },
];
/**
 * Must run before the page is opened, because the page looks its questions up then. Tests that
 * skip it get the server's own list.
 */
const serveQuestions = (server: { scenario(...s: object[]): Promise<void> }) =>
  server.scenario({ path: '/api/codereferences', method: 'GET', action: 'body', body: QUESTIONS });

// Both records on the server are emptied before each test, since the tests count calls and take
// the first one by its position.
test.beforeEach(async ({ server }) => {
  for (const path of ['/__test/service-requests', '/__test/request-variants']) {
    expect((await fetch(`${server.baseURL}${path}`, { method: 'DELETE' })).status).toBe(204);
  }
});

test.describe('the open-account page', () => {
  const OA = 'service-request-template-retails-open-opr-account-oac';

  test('a Yes or an unanswered question is refused; all No opens the form; the wire holds exactly the shown fields', async ({
    page,
    server,
  }) => {
    await logIn(page, RETAIL);
    // Set after the login and before the page opens, so the lookup made by this page receives the
    // list.
    await serveQuestions(server);
    const oa = await open(page, 'open-account', OA);
    const questions = oa.locator('#serviceRequestQuestionsBlock zr-radio-group');
    // Each question once, in the order of the codes as texts.
    await expect(questions).toHaveCount(3);
    // Four rows give three groups, as Q2 appears twice. Compared as texts, Q10 comes before Q2
    // because 1 sorts before 2; a numeric sort would give Q1, Q2, Q10.
    expect(await questions.evaluateAll((els) => els.map((e) => e.id))).toEqual(['Q1', 'Q10', 'Q2']);
    await expect(questions.nth(1)).toContainText(`Q10. ${en('l_poaQuestion')}`);
    await expect(questions.first().locator('label', { hasText: en('l_oaNo') })).toBeVisible();

    // Each step has its own button row directly after its block, so the sibling selector tells
    // this Proceed from the one of the form.
    const proceed = oa.locator('#serviceRequestQuestionsBlock + .buttons app-button');
    // The index follows the sorted order shown above: 0 is Q1, 1 is Q10 and 2 is Q2.
    const answer = (i: number, text: string) => questions.nth(i).locator('label', { hasText: text }).click();
    // Q10 left unanswered counts as a yes.
    await answer(0, en('l_oaNo'));
    await answer(2, en('l_oaNo'));
    await proceed.click();
    await expect(messageBar(page)).toContainText(en('m_RequestToVisit'));
    await expect(shown(oa)).toContainText(en('l_poaQuestion'));
    // An explicit yes has to be refused just like the missing answer. The other two answers are
    // not given again, so they must survive both refusals.
    await answer(1, en('l_oaYes'));
    await proceed.click();
    await expect(shown(oa)).toContainText(en('l_poaQuestion'));
    await answer(1, en('l_oaNo'));
    await proceed.click();
    await expect(oa.locator('#oa_type')).toBeVisible();

    // A required field left empty stops the request; the hidden cheque name never counts.
    const formProceed = oa.locator('#serviceRequestInputBlock + .buttons app-button');
    await formProceed.click();
    await expect(oa.locator('#oa_type')).toHaveAttribute('invalid', '');
    // The empty required field has to stop the request in the browser: no call may reach the
    // server.
    expect(await server.requests({ method: 'POST', path: SR_PATH })).toHaveLength(0);

    await oa.locator('#oa_type select').selectOption({ label: en('l_oaSavings') });
    await oa.locator('#oa_currency select').selectOption({ label: en('l_oaUsd') });
    await oa.locator('#oa_cheque input').check();
    await oa.locator('#oa_start input').fill('2027-02-14');
    await expect(oa.locator('#oa_cheque_name')).toBeHidden();
    await formProceed.click();
    await expect(oa.locator('#serviceRequestPreviewBlock')).toBeVisible();
    await expect(oa.locator('#oa_review_type')).toContainText(en('l_oaSavings'));
    await expect(oa.locator('#oa_review_currency')).toContainText(en('l_oaUsd'));

    // This call was already sent by Proceed, before the preview appeared; the codes typed further
    // down belong to a second call.
    const [first] = await server.requests({ method: 'POST', path: SR_PATH });
    const body = JSON.parse(first.body) as { type: string; data: { name: string; value?: unknown }[] };
    expect(body.type).toBe('OAC');
    // Names and order are compared exactly, so the hidden cheque name would fail the test even if
    // it were sent without a value.
    expect(body.data.map((d) => d.name)).toEqual(['ACCOUNT_TYPE', 'CURRENCY', 'CHEQUE_BOOK', 'START_DATE']);
    // The wire carries the codes of the chosen options, not their labels: Savings goes out as SAV,
    // and the ticked box as the text Yes.
    expect(body.data.slice(0, 3)).toEqual([
      { name: 'ACCOUNT_TYPE', value: 'SAV' },
      { name: 'CURRENCY', value: 'USD' },
      { name: 'CHEQUE_BOOK', value: 'Yes' },
    ]);
    // The chosen day is sent as local midnight expressed in UTC, so the result depends on the zone
    // of the browser: 14 February stays 14T00:00:00 at UTC and becomes 13T20:00:00 four hours east
    // of it. The pattern holds for zones with whole-hour offsets.
    expect(body.data[3].value).toMatch(/^2027-02-1[34]T\d{2}:00:00$/);

    await typeCodes(oa, RETAIL.codes);
    await oa.locator('#authElementWrapper + .buttons app-button').click();
    await expect(oa.locator('#oa_result_status')).toContainText('Success');
    await expect(oa.locator('#oa_result_ref')).toContainText(/SR[0-9A-F]{12}/);
    const calls = await server.requests({ method: 'POST', path: SR_PATH });
    // One call before the preview and one with the codes; a third would mean that a step was sent
    // twice.
    expect(calls).toHaveLength(2);
    // The confirming call sends the body of the first, untouched by the preview's display values.
    expect(JSON.parse(calls[1].body)).toEqual(body);
    // The header keeps its title on the result, and its chevron leads back to the dashboard.
    await expect(oa.locator('page-title h1')).toHaveText(en('l_oaTitle'));
    await oa.locator('page-title button.left').click();
    await expect(page.locator('#loginIronPages elements-dashboard h1')).toBeVisible();
  });

  test('a failed questions lookup lets Proceed open the form at once', async ({ page, server }) => {
    await logIn(page, RETAIL);
    // Set after the login so that no lookup made there uses it up; with times 1 just one request
    // fails.
    await server.scenario({ path: '/api/codereferences', action: 'fail', status: 500, times: 1 });
    const oa = await open(page, 'open-account', OA);
    await expect(messageBar(page)).toBeVisible();
    // No groups are drawn after the failure, so the gate has no unanswered question to refuse.
    await expect(oa.locator('#serviceRequestQuestionsBlock zr-radio-group')).toHaveCount(0);
    await oa.locator('#serviceRequestQuestionsBlock + .buttons app-button').click();
    await expect(oa.locator('#oa_type')).toBeVisible();
  });
});

test.describe('the retail request-specific API page', () => {
  const CRP = 'service-request-specific-api-template-retail-crp';

  // Fills one widget of each kind on the form: selects, text, button group, searchable list, tick
  // list and date. The expected body in the test below mirrors these choices, so change the two
  // together.
  async function fillCard(crp: Locator): Promise<void> {
    await crp.locator('#crp_card select').selectOption({ label: '5500 xxxx xxxx 3333' });
    await crp.locator('#crp_delivery select').selectOption({ label: en('l_apiDeliveryCourier') });
    await crp.locator('#crp_mobile input').fill('0501234567');
    await crp.locator('#crp_reason button', { hasText: en('l_apiReasonDamaged') }).click();
    await crp.locator('#crp_branch input[type="search"]').fill('Abu');
    await crp.locator('#crp_branch label.row', { hasText: 'Abu Dhabi Corniche' }).click();
    // Ticked in the reverse of the widget's order, so the body can show that the order of the rows
    // counts and not the order of the clicks.
    await crp.locator('#crp_addons label.row', { hasText: 'PIN by post' }).click();
    await crp.locator('#crp_addons label.row', { hasText: 'SMS alerts' }).click();
    await crp.locator('#crp_date input').fill('2027-03-01');
  }

  test('through the authorisation dialog to the success text; the receipt downloads twice with its rows', async ({
    page,
    server,
  }) => {
    await logIn(page, RETAIL);
    const crp = await open(page, 'card-replacement', CRP);
    await expect(crp.locator('page-title h1')).toHaveText(en('l_apiCardTitle'));
    // Text inputs show no required marker here; the other widgets keep theirs.
    await expect(crp.locator('#crp_mobile .marker')).toBeHidden();
    await expect(crp.locator('#crp_card .marker')).toBeVisible();
    await fillCard(crp);
    await crp.locator(`#${CRP}_app_button_proceed`).click();
    const dialog = crp.locator('#serviceRequestFormAuthorization');
    // The code fields appear after the first call has been answered, so waiting for them
    // guarantees that the call is on record before it is read below.
    await expect(dialog.locator('vka-auth-element-wrapper input').first()).toBeVisible();

    const [first] = await received(server.baseURL);
    expect(first.path).toBe(RETAIL_API);
    const date = first.body.preferredDate as string;
    // Local midnight of 1 March 2027 in UTC falls on that day or, east of UTC, on 28 February, as
    // 2027 is no leap year.
    expect(date).toMatch(/^2027-0(2-28|3-01)T\d{2}:00:00$/);
    // The whole body is compared, so an additional member fails too. The date is taken from the
    // body itself because its value depends on the zone; the pattern above has already checked it.
    // channel and requestType come from no field that the test fills in.
    expect(first.body).toEqual({
      card: { number: '5500111122223333', reason: 'DAMAGED' },
      delivery: [{ mode: 'COURIER' }],
      contact: {},
      customer: { mobile: '0501234567' },
      branch: 'AUH02',
      // The ticked rows in the widget's order, two members each.
      addOns: [
        { code: 'SMS', name: 'SMS alerts' },
        { code: 'PIN', name: 'PIN by post' },
      ],
      preferredDate: date,
      channel: 'I',
      requestType: 'CRP',
    });

    await typeCodes(dialog, RETAIL.codes);
    await dialog.locator('#service_request_submit_button').click();
    // The catalogue text holds numbered placeholders: {0} takes the name of the request and {1}
    // the reference given by the server.
    await expect(crp.locator('corporate-success-page')).toContainText(
      en('m_serviceRequestSuccessMessage').replace('{0}', en('l_apiCardReplacement')).replace('{1}', 'RV000001'),
    );
    await expect(crp.locator('page-title h1')).toHaveText('');
    const all = await received(server.baseURL);
    expect(all.map((r) => r.stage)).toEqual(['first', 'confirm']);
    // The confirming call has to repeat the first body unchanged; the codes are not part of it.
    expect(all[1].body).toEqual(first.body);

    // The second round shows that the button still works after a download. As the wait is
    // registered before the click, a quick file is not missed.
    for (let i = 0; i < 2; i++) {
      const [download] = await Promise.all([page.waitForEvent('download'), crp.locator('#download-button').click()]);
      expect(download.suggestedFilename()).toMatch(/\.pdf$/);
      const { text } = await readPdf(new Uint8Array(await readFile((await download.path())!)));
      expect(text).toContain(en('l_txn_receipt'));
      expect(text).toContain(en('l_apiReference'));
      expect(text).toContain('RV000001');
      expect(text).toContain(en('l_apiStatus'));
      expect(text).toContain('Success');
      expect(text).toContain(en('l_apiRequestDate'));
    }

    // Close goes to the request's way out.
    await crp.locator('page-title button.right').click();
    await expect(page.locator('#loginIronPages elements-dashboard h1')).toBeVisible();
  });

  test('a failed status shows the failure text; an answer with referenceId alone names it', async ({
    page,
    server,
  }) => {
    await logIn(page, RETAIL);
    await outcome(server.baseURL, { cmCode: 'REJ' });
    let crp = await open(page, 'card-replacement', CRP);
    await fillCard(crp);
    await crp.locator(`#${CRP}_app_button_proceed`).click();
    await typeCodes(crp.locator('#serviceRequestFormAuthorization'), RETAIL.codes);
    await crp.locator('#service_request_submit_button').click();
    await expect(crp.locator('corporate-success-page')).toContainText(en('m_serviceRequestErrorMessage'));

    // Replaces the outcome set at the start of the test, now with the reference under the name
    // referenceId alone.
    await outcome(server.baseURL, { cmCode: 'PRO', reference: 'referenceId' });
    await page.goto('/#');
    await logIn(page, RETAIL);
    crp = await open(page, 'card-replacement', CRP);
    await fillCard(crp);
    await crp.locator(`#${CRP}_app_button_proceed`).click();
    await typeCodes(crp.locator('#serviceRequestFormAuthorization'), RETAIL.codes);
    await crp.locator('#service_request_submit_button').click();
    // This is the second request of the test, though each request takes two calls, so the
    // reference ends in 2. Showing RV000001 here would mean that the page had kept the earlier
    // result.
    await expect(crp.locator('corporate-success-page')).toContainText(/RV000002/);
  });

  test('a double press of Proceed sends one call', async ({ page, server }) => {
    await logIn(page, RETAIL);
    const crp = await open(page, 'card-replacement', CRP);
    await fillCard(crp);
    // The answer is held back for 800 ms so that the second click of the double press lands while
    // the first call is still pending.
    await server.scenario({ path: RETAIL_API, action: 'hang', ms: 800, times: 1 });
    await crp.locator(`#${CRP}_app_button_proceed`).dblclick();
    await expect(crp.locator('#serviceRequestFormAuthorization vka-auth-element-wrapper input').first()).toBeVisible();
    // Counted after the dialog has appeared, when the delayed answer is in.
    expect(await server.requests({ method: 'POST', path: RETAIL_API })).toHaveLength(1);
  });
});

test.describe('the corporate request-specific API page', () => {
  const CHB = 'service-request-specific-api-template-chb';

  // The number of leaves is also the end of the catalogue key, so 25 looks up l_apiLeaves25; a
  // value without such a key throws in en().
  async function fillCheque(chb: Locator, leaves = '25'): Promise<void> {
    await chb.locator('#chb_account select').selectOption({ label: 'Payroll account 1001200455' });
    await chb.locator('#chb_leaves select').selectOption({ label: en(`l_apiLeaves${leaves}`) });
    await chb.locator('#chb_collection button', { hasText: en('l_apiDeliveryBranch') }).click();
    await chb.locator('#chb_instructions input').fill('Please print the company seal');
  }

  // Works from the form step, whether freshly opened or reached by Back. Each use sends another
  // first call, which matters when calls are counted.
  async function toPreview(chb: Locator): Promise<void> {
    await chb.locator(`#${CHB}_app_button_proceed`).click();
    await expect(chb.locator('#serviceRequestPreviewBlock')).toBeVisible();
  }

  test('the preview, Back and Proceed again with a fresh body, approvers and codes, awaiting approval', async ({
    page,
    server,
  }) => {
    await logIn(page, CORPORATE);
    const chb = await open(page, 'cheque-book-request', CHB);
    await fillCheque(chb);
    await toPreview(chb);
    await expect(chb.locator('#chb_preview_account')).toContainText('Payroll account 1001200455');
    await expect(chb.locator('#chb_preview_leaves')).toContainText(en('l_apiLeaves25'));
    await expect(chb.locator('#chb_preview_collection')).toContainText(en('l_apiDeliveryBranch'));

    await chb.locator(`#${CHB}_app_button_back`).click();
    await expect(chb.locator('#chb_leaves')).toBeVisible();
    // Nothing but the leaves is changed after Back; the second body further down still holds the
    // account, delivery and instructions, so the form must have kept them.
    await chb.locator('#chb_leaves select').selectOption({ label: en('l_apiLeaves50') });
    await toPreview(chb);
    await expect(chb.locator('#chb_preview_leaves')).toContainText(en('l_apiLeaves50'));

    // Approver, remarks and codes are entered inside the preview component, whereas the submit
    // button is looked up on the page itself.
    const preview = chb.locator('corporate-financial-preview-confirmation');
    await preview.locator('select#approver0').selectOption({ label: 'Yusuf Karim' });
    await preview.locator('#remarks').fill('Urgent, please');
    await typeCodes(preview, CORPORATE.codes);
    await chb.locator(`#${CHB}_app_button_submit`).click();
    await expect(chb.locator('app-success-receipt')).toContainText(
      en('m_serviceRequestPendingMessage').replace('{0}', en('l_apiChequeBook')),
    );
    await expect(chb.locator('app-success-receipt .ref')).toHaveText(/RV\d{6}/);

    const all = await received(server.baseURL);
    // Both presses of Proceed sent a first call of their own, and only the last of them was
    // confirmed.
    expect(all.map((r) => [r.path, r.stage])).toEqual([
      [CORPORATE_API, 'first'],
      [CORPORATE_API, 'first'],
      [CORPORATE_API, 'confirm'],
    ]);
    // The call made before Back holds the old choice, so the 50 in the later bodies comes from a
    // body built anew.
    expect(all[0].body.leaves).toBe('25');
    // The date left empty holds no value, so the wire has none.
    const body = {
      account: { number: '1001200455' },
      leaves: '50',
      delivery: { mode: 'BRANCH' },
      instructions: 'Please print the company seal',
    };
    expect(all[1].body).toEqual(body);
    // The confirming call must match the second body, not the one sent before Back.
    expect(all[2].body).toEqual(body);
    // The approver picked by name goes out as an id, and the remarks travel here instead of in the
    // body.
    expect(all[2].workflowInput).toEqual({
      ruleId: 'RULE-200',
      approverDetails: [{ approverType: 'U', approverId: 'CORPCHECK2' }],
      userRemarks: 'Urgent, please',
    });
  });

  // Pairs each status code the server can be told to answer with the message expected for it; one
  // test is generated per pair.
  for (const [code, key] of [
    ['REJ', 'm_serviceRequestErrorMessage'],
    ['SUS', 'm_serviceRequestPendingProcessingMessage'],
    ['ENT', 'm_serviceRequestPendingMessage'],
    ['PRO', 'm_serviceRequestSuccessMessage'],
  ] as const) {
    test(`status ${code} shows ${key}`, async ({ page, server }) => {
      await outcome(server.baseURL, { cmCode: code });
      await logIn(page, CORPORATE);
      const chb = await open(page, 'cheque-book-request', CHB);
      await fillCheque(chb);
      await toPreview(chb);
      await typeCodes(chb.locator('corporate-financial-preview-confirmation'), CORPORATE.codes);
      await chb.locator(`#${CHB}_app_button_submit`).click();
      // replace() leaves a text without the placeholder as it is, so the same expression serves
      // messages that name no reference.
      const text = en(key).replace('{0}', en('l_apiChequeBook')).replace('{1}', 'RV000001');
      await expect(chb.locator('app-success-receipt .message')).toHaveText(text);
    });
  }
});

test.describe('accessibility in both languages', () => {
  for (const lang of ['en', 'ar'] as const) {
    // The scan covers each page as it first opens, so for the open-account page that is the
    // questions step and not the form behind it.
    test(`each page has no serious finding (${lang})`, async ({ page }) => {
      await logIn(page, RETAIL, lang);
      if (lang === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      const oa = await open(page, 'open-account', 'service-request-template-retails-open-opr-account-oac');
      // The server's own list: Q10 before Q2, as texts compare.
      const questions = oa.locator('#serviceRequestQuestionsBlock zr-radio-group');
      // serveQuestions is not called in this test, so the page shows the two questions of the
      // server.
      await expect(questions).toHaveCount(2);
      expect(await questions.evaluateAll((els) => els.map((e) => e.id))).toEqual(['Q10', 'Q2']);
      if (lang === 'ar') await expect(oa.locator('#serviceRequestQuestionsBlock')).toContainText(AR.l_oaYes.message);
      expect(await seriousFindings(page)).toEqual([]);
      await page
        .locator('hlv-header, body')
        .first()
        .evaluate(() => history.back());
      await page.goto(lang === 'ar' ? '/?lang=ar' : '/');
      // Each page is opened from the dashboard after a new login, so none inherits state from the
      // page scanned before it.
      await logIn(page, RETAIL, lang);
      const crp = await open(page, 'card-replacement', 'service-request-specific-api-template-retail-crp');
      // Waits for a form field so that the scan sees the drawn form and not an empty shell, which
      // would pass without proving anything.
      await expect(crp.locator('#crp_card')).toBeVisible();
      expect(await seriousFindings(page)).toEqual([]);
      await page.goto(lang === 'ar' ? '/?lang=ar' : '/');
      // The last page belongs to the corporate user, so the account changes here.
      await logIn(page, CORPORATE, lang);
      const chb = await open(page, 'cheque-book-request', 'service-request-specific-api-template-chb');
      await expect(chb.locator('#chb_account')).toBeVisible();
      expect(await seriousFindings(page)).toEqual([]);
    });
  }
});
