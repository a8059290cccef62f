/*
 * Runs the trade-finance screen as a real custom element against a fake XHR and a test page that
 * records events and navigation, then checks what was sent, which page is shown and what became
 * the screen's data. A test usually opens a screen, lets `toReview` send and answer the first
 * call, enters codes, confirms and answers again. Both calls and answers go through the shared
 * `screen` and the list `FakeXhr.sent`, so helpers such as `last` depend on what was sent before
 * them. Each step that changes the screen has to settle before the DOM is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXhr } from '../../platform/framework/test-fixtures/fake-xhr.js';
import { installTestPage, type TestPage } from './test-fixtures/page.js';
import { createScreen, ensureScreenElement } from '../../platform/framework/screen-host.js';
import '../../platform/widgets/zr-date.js';
import { tradeFinanceTemplate, LISTING_ROUTE } from './trade-finance-template.js';

type Screen = tradeFinanceTemplate & Record<string, unknown>;
type Json = Record<string, unknown>;

/**
 * Builds new field objects on each call, so one test cannot change another's metadata. Only a
 * field whose id has a value in the data starts filled, which lets the two date fields cover a set
 * and an empty date in one body.
 */
function fieldsFor(): Json[] {
  return [
    { id: 'tf_customerId', fieldId: 'customerId', uitype: 'zr-input', container: 'tradeFinanceInputBlock' },
    { id: 'tf_expiry', fieldId: 'EXPIRY_DATE', uitype: 'zr-date', container: 'tradeFinanceInputBlock' },
    // A field id a selector could not hold: found all the same, by comparing attributes.
    { id: 'tf_odd', fieldId: 'A"]:not(x) [b', uitype: 'zr-date', container: 'tradefinancePaymentTermsBlock' },
    {
      id: 'tf_auth',
      fieldId: 'AUTH_METHODS',
      uitype: 'vka-auth-element-wrapper',
      container: 'lciPreviewBlock1',
      authMethod: '[[authMethods]]',
    },
    {
      id: 'res_reference',
      fieldId: 'RES_REFERENCE',
      uitype: 'zr-info',
      container: 'tradefinanceSuccessBlock',
      value: '[[data.requestRefNo]]',
    },
  ];
}

let screen: Screen;
let navigate: ReturnType<typeof vi.fn>;
let seen: TestPage['seen'];
let page: TestPage;
/**
 * Counts on across tests and is not reset, because a custom element name can be registered only
 * once per document.
 */
let count = 0;

beforeEach(() => {
  page = installTestPage();
  // Taken again for each test: the recorder and the navigation mock belong to the page just
  // installed.
  ({ seen, navigate } = page);
});

afterEach(() => page.uninstall());

/**
 * `data` is spread last, so a test can replace any default, even `tfType`, or blank one by passing
 * undefined. The type has to be there before the element is attached, since the class fixes its
 * page list from the data on first connection.
 */
async function open(tfType: unknown, data: Json = {}): Promise<Screen> {
  const tag = `trade-finance-template-t${++count}`;
  ensureScreenElement(tag, tradeFinanceTemplate);
  screen = createScreen(tag, {
    meta: { fields: fieldsFor() },
    data: { tfType, amt: 'USD|1500.00', curr: 'USD', customerId: '900800700', ...data },
  }) as Screen;
  document.body.append(screen);
  await settle();
  return screen;
}

/**
 * One wait is not enough: an answer resolves promises, these set properties, and those start
 * another render. Each round waits for the pending render and then for a timer, which lets queued
 * promise callbacks run first.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await screen.updateComplete;
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * The cast hides a null: a selector that matches nothing still returns null, which the test for a
 * missing image relies on.
 */
const $ = (selector: string) => screen.shadowRoot!.querySelector(selector) as HTMLElement & Record<string, unknown>;
const last = () => FakeXhr.sent[FakeXhr.sent.length - 1];
const posts = () => FakeXhr.sent.filter((x) => x.method === 'POST');
const bodyOf = (xhr: FakeXhr) => JSON.parse(xhr.body as string) as Json;
/**
 * Reads the authorisation header as an object; a request without that header gives an empty one.
 */
const wire = (xhr: FakeXhr) => JSON.parse(xhr.requestHeaders.authorizationDetails ?? '{}') as Json;
const errors = () => seen.filter((e) => e.type === 'zr-show-error');
const count_ = (type: string) => seen.filter((e) => e.type === type).length;

/**
 * The default request is looked up at the time of the call, so it is the newest one sent. To
 * answer an earlier request, keep a reference to it and pass it in.
 */
async function answer(body: unknown, status = 200, xhr = last()): Promise<void> {
  xhr.respond(status, JSON.stringify(body));
  await settle();
}

const REVIEW = {
  authorizationRequired: true,
  authReference: 'AR-1',
  authMethods: [{ method: 'OTP' }, { method: 'TPWD' }],
  isWorkFlowRequired: true,
  ruleDetails: { ruleId: 'RULE-200', ruleDefinition: 'Any one checker', followHierarchy: { codeDescription: 'No' } },
  roleId: 'CHECKER',
  approvers: [{ userId: 'CORPCHECK1', userName: 'Layla Haddad' }],
};

/** Sends the first call from the submission position and answers it with the review. */
async function toReview(type: string): Promise<void> {
  // Zero-based position of the last form page, one before the review: LCI is submitted from 7 and
  // reviewed at 8.
  const positions: Record<string, number> = { LCI: 7, SGI: 4, BGI: 4, BGA: 2, LCA: 3 };
  screen.selectedTfPage = positions[type];
  await settle();
  screen.submitSavedDetails();
  await answer(REVIEW);
}

function enterCodes(...codes: string[]): void {
  // Codes are matched by position, so with `REVIEW` the first goes to OTP and the second to TPWD.
  // An entry without a code is set to undefined.
  (screen.authMethods as { wrapperValue?: string }[]).forEach((entry, i) => (entry.wrapperValue = codes[i]));
}

describe('the submission', () => {
  it.each([
    ['LCI', 'lc-issuance-requests', 'amt', 8],
    ['SGI', 'sg-issuance-requests', 'amt', 5],
    ['BGI', 'bank-guarantee-issuance-requests', 'amt', 5],
    ['BGA', 'request-guarantee-amendment', 'amendedAmount', 3],
    ['LCA', 'request-lc-amendment', 'amendedAmt', 4],
  ])('%s: one "SUBMIT_NEW" call, then its review position', async (type, path, money, review) => {
    // The default `amt` is blanked so that the amount can come only from the field the type uses;
    // where that field is `amt` itself, the later key wins. `corpId` and `preview` are added to
    // show that they are left out of the body.
    await open(type, { amt: undefined, [money]: 'EUR|2750.50', corpId: 'C1', preview: { x: 1 } });
    await toReview(type);
    const [first] = posts();
    expect(first.url).toBe(
      `https://bank.example/api/CBUsers/corpuser/tfin/${path}?filter[where][actionValue]=SUBMIT_NEW`,
    );
    expect(first.url).not.toContain('requestRefNo');
    const body = bodyOf(first);
    expect(body).toMatchObject({ [money]: 'EUR|2750.50', curr: 'USD', customerId: '900800700' });
    // `userId` is in the data too, filled from the session on connection, but it travels in the
    // address and not in the body.
    for (const gone of ['tfType', 'userId', 'corpId', 'preview']) expect(body).not.toHaveProperty(gone);
    // No codes on the first call; the type, the amount and the currency go with it.
    expect(wire(first)).toEqual({ transactionType: type, amount: '2750.50', currency: 'USD' });
    // Positions count from 0 and step ids from 1, so the LCI review at position 8 has step 9 as
    // its single active step.
    expect(screen.selectedTfPage).toBe(review);
    expect(screen.steps?.filter((s) => s.active).map((s) => s.id)).toEqual([review + 1]);
  });

  it('a date is sent as the start of its day; an empty date widget as ""', async () => {
    await open('LCI', { EXPIRY_DATE: '2027-06-30' });
    await toReview('LCI');
    const body = bodyOf(posts()[0]);
    // Local midnight written in UTC and cut to 19 characters, which drops the milliseconds and the
    // "Z". Computing it keeps the test valid in any time zone: at UTC+4 the text is
    // 2027-06-29T20:00:00.
    expect(body.EXPIRY_DATE).toBe(new Date(2027, 5, 30, 0, 0, 0).toISOString().slice(0, 19));
    expect(body['A"]:not(x) [b']).toBe('');
  });

  it('a money text without a bar sends an empty amount', async () => {
    await open('LCI', { amt: '1500.00' });
    await toReview('LCI');
    expect(screen.amt).toBe('');
    // The empty amount is kept on the screen as '' but left out of the header altogether.
    expect(wire(posts()[0])).not.toHaveProperty('amount');
  });

  it.each([
    ['no user id', { userId: '' }, true],
    ['an unknown type', { tfType: 'XYZ' }, false],
    ['no type', { tfType: undefined }, false],
  ])('%s: nothing is sent and the user is told', async (_name, data, hasPages) => {
    // Has to happen before `open`, which reads the session's user id on connection. That fallback
    // replaces only an undefined id, so the row with '' keeps its empty one.
    sessionStorage.removeItem('userId');
    await open('LCI', data);
    screen.submitSavedDetails();
    screen.saveDetails();
    expect(FakeXhr.sent).toHaveLength(0);
    // One error for each call: a refused submission does not count as one under way, so the save
    // after it still runs and is refused in turn.
    expect(errors()).toHaveLength(2);
    expect(FakeXhr.sent.some((x) => x.url.includes('undefined'))).toBe(false);
    expect(screen.shadowRoot!.querySelectorAll('section.page').length > 0).toBe(hasPages);
  });

  it('a review answer without a submitted type changes nothing', async () => {
    await open('LCI');
    screen.selectedTfPage = 3;
    // The review position comes from the type stored by a submission, not from the data, so
    // without one the page stays at 3 although the data says LCI.
    screen._callAuthPage();
    expect(screen.selectedTfPage).toBe(3);
  });
});

describe('Submit for Approval', () => {
  it('confirms the submission with the codes and the chosen approver, once per press, and clears the codes', async () => {
    await open('LCI');
    await toReview('LCI');
    enterCodes('222222', 'Corp1234');
    screen.selectedApprover = { userId: 'CORPCHECK1' };
    screen.submitTFPayment();
    // The first confirmation is still unanswered, so this press returns early. The two posts are
    // the submission and one confirmation.
    screen.submitTFPayment();
    const sent = posts();
    expect(sent).toHaveLength(2);
    expect(sent[1].url).toBe(sent[0].url);
    expect(sent[1].body).toBe(sent[0].body);
    // The header was turned into text when it was sent, so clearing the codes afterwards does not
    // alter what is read here.
    expect(wire(sent[1])).toMatchObject({
      primaryAccessCode: '222222',
      secondaryAccessCode: 'Corp1234',
      authReference: 'AR-1',
      workflowInput: { ruleId: 'RULE-200', approverDetails: [{ approverType: 'U', approverId: 'CORPCHECK1' }] },
    });
    // Handed over: the page keeps no code.
    expect(screen.header).not.toHaveProperty('primaryAccessCode');
    expect(screen.header).not.toHaveProperty('secondaryAccessCode');
    expect((screen.authMethods as { wrapperValue?: string }[]).map((m) => m.wrapperValue)).toEqual(['', '']);
  });

  it('sends nothing while the codes are not filled in, and nothing before a submission', async () => {
    await open('LCI');
    // No submission address is stored yet, so the press ends before the codes are looked at.
    screen.submitTFPayment();
    expect(FakeXhr.sent).toHaveLength(0);
    await toReview('LCI');
    // Here the address exists, but validation of the empty codes stops the call; the single post
    // is the submission itself.
    screen.submitTFPayment();
    expect(posts()).toHaveLength(1);
  });

  it('a later save does not change what is confirmed', async () => {
    await open('LCI');
    await toReview('LCI');
    const first = posts()[0];
    // Overwrites `url` and `body`, while the address and body kept for the confirmation stay those
    // of the submission.
    screen.saveDetails();
    const save = last();
    expect(save.url).toContain('actionValue]=SAVE_ADDTNL_COND');
    expect(screen.url).toBe(save.url.replace('https://bank.example/', ''));
    // The save's answer leaves for the listing, never for the review or the result.
    await answer({ requestRefNo: 'TF1' });
    expect(navigate).toHaveBeenCalledWith(LISTING_ROUTE, undefined);
    // The save's answer is used up by leaving for the listing, so the position does not move and
    // the confirmation below can still go out.
    expect(screen.selectedTfPage).toBe(8);
    enterCodes('222222', 'Corp1234');
    screen.submitTFPayment();
    expect(last().url).toBe(first.url);
    expect(last().body).toBe(first.body);
  });

  it('without authorisation methods the header is empty, also with a workflow', async () => {
    await open('BGA');
    await toReview('BGA');
    screen.authMethods = undefined;
    // An own property hides the mixed-in method, so nothing is sent and the arguments can be read;
    // index 3 is the header.
    screen.submitFinancialDetails = vi.fn();
    screen.submitTFPayment();
    expect(screen.authMethods).toEqual([]);
    expect(vi.mocked(screen.submitFinancialDetails).mock.calls[0][3]).toEqual({});
  });

  it('the plain confirming call of the kit is mixed in: codes only, sent with submitDetails', async () => {
    await open('BGA');
    await toReview('BGA');
    enterCodes('222222', 'Corp1234');
    screen.submitDetails = vi.fn();
    screen.submithandler();
    // Unlike Submit for Approval, this call adds neither the authorisation reference nor the
    // workflow input, and it takes the screen's current `url` and `body`.
    expect(screen.submitDetails).toHaveBeenCalledWith(screen.url, 'POST', screen.body, {
      primaryAccessCode: '222222',
      secondaryAccessCode: 'Corp1234',
    });
  });
});

describe('the final answer', () => {
  it('becomes the data with its flag, the message as text and the former data; the result page follows', async () => {
    await open('LCI');
    await toReview('LCI');
    // Kept before the answer replaces the data, because the new data must hold this very object
    // and not a copy.
    const former = screen.data;
    // Without codes the confirmation would not be sent, and `answer` would pick the first request,
    // which is already answered.
    enterCodes('222222', 'Corp1234');
    screen.submitTFPayment();
    await answer({
      requestRefNo: 'TF1',
      tfType: 'LCI',
      requestStatus: { cmCode: 'APR', codeDescription: '<img src=x onerror=alert(1)>Sent' },
    });
    // APR is among the default awaiting codes, which gives this flag; the result page then follows
    // the review, 8 + 1 = 9.
    expect(screen.data).toMatchObject({ requestRefNo: 'TF1', awaitingApproval: true });
    expect(screen.data?.inputObject).toBe(former);
    expect(screen.selectedTfPage).toBe(9);
    expect($('section[data-page="result"]').hidden).toBe(false);
    expect($('#resultHeading zr-i18n-msg').getAttribute('msgid')).toBe('l_tfResultAwaiting');
    expect($('#successMsg').textContent).toBe('<img src=x onerror=alert(1)>Sent');
    expect($('#successMsg img')).toBeNull();
    expect($('#tradefinanceSuccessBlock [fieldid="RES_REFERENCE"]').value).toBe('TF1');
    $('#resultClose').dispatchEvent(new Event('tap'));
    expect(navigate).toHaveBeenCalledWith(LISTING_ROUTE, undefined);
  });

  it('an answer without a type clears the steps; one without a status is a success', async () => {
    await open('SGI');
    await toReview('SGI');
    // Calls the handler directly with the event shape it unpacks, `detail.response`, so no
    // confirmation is needed.
    screen._callSucessPage(new CustomEvent('response', { detail: { response: { requestRefNo: 'TF2' } } }));
    await settle();
    expect(screen.data?.isSuccess).toBe(true);
    expect(screen.steps).toBeUndefined();
    // The steps follow the type in the answer, which is missing here, but the pages follow the
    // type the screen was opened with: the SGI review is at 5, so the result is at 6.
    expect(screen.selectedTfPage).toBe(6);
    expect($('section[data-page="result"]').hidden).toBe(false);
  });
});

describe('the address lookups', () => {
  const lookups = () => FakeXhr.sent.filter((x) => x.method === 'GET' && x.url.includes('customerdetails'));

  it('fills the applicant and on-behalf lines from the customer details of data.customerId', async () => {
    // The space shows that the customer number is encoded in the address.
    await open('LCI', { customerId: '900 800' });
    screen.fetchCustomerCIFValues();
    expect(lookups()[0].url).toBe('https://bank.example/api/CBUsers/corpuser/customerdetails?customerID=900%20800');
    await answer({ addressline1: 'Office 1204', addressline2: 'Al Marsa Street', addressline3: null });
    expect(screen.data).toMatchObject({
      appAdd1: 'Office 1204',
      appAdd2: 'Al Marsa Street',
      appAdd3: '',
      onbehalfAdd1: 'Office 1204',
      onbehalfAdd3: '',
    });
    expect([count_('start-processing-loader'), count_('stop-processing-loader')]).toEqual([1, 1]);
  });

  it('fetchOnBehalfAddress fills the applicant lines only, never the placeholder texts', async () => {
    await open('BGI', { customerId: 'REV' });
    screen.fetchOnBehalfAddress();
    await answer({ addressline1: 'A1', addressline2: 'A2', addressline3: 'A3' });
    expect(screen.data).toMatchObject({ appAdd1: 'A1', appAdd2: 'A2', appAdd3: 'A3' });
    expect(screen.data).not.toHaveProperty('onbehalfAdd1');
    expect(JSON.stringify(screen.data)).not.toMatch(/BankAddress|Address\d/);
  });

  it.each([
    ['no customer number', { customerId: '' }],
    ['no user', { userId: '' }],
  ])('%s: nothing is sent', async (_name, data) => {
    sessionStorage.removeItem('userId');
    await open('LCI', data);
    screen.fetchCustomerCIFValues();
    screen.fetchOnBehalfAddress();
    expect(lookups()).toHaveLength(0);
    // The missing address is noticed before the overlay starts; otherwise nothing would stop it,
    // as no answer would come.
    expect(count_('start-processing-loader')).toBe(0);
  });

  it('a failed lookup changes no line and stops the overlay', async () => {
    await open('LCI', { appAdd1: 'kept' });
    screen.fetchCustomerCIFValues();
    await answer({ error: { statusCode: 404, message: 'No customer' } }, 404);
    expect(screen.data?.appAdd1).toBe('kept');
    expect([count_('start-processing-loader'), count_('stop-processing-loader')]).toEqual([1, 1]);
  });

  it('an older answer that arrives last is dropped, and the overlay stops for both', async () => {
    await open('LCI');
    screen.fetchCustomerCIFValues();
    // Held before the second lookup is sent, since `last` will then return the newer request.
    const older = last();
    screen.fetchCustomerCIFValues();
    await answer({ addressline1: 'newer' });
    await answer({ addressline1: 'older' }, 200, older);
    expect(screen.data?.appAdd1).toBe('newer');
    // The overlay is tied to each sending and not to the accepted answer, so the dropped lookup
    // stops its own as well.
    expect(count_('stop-processing-loader')).toBe(2);
  });
});
