/*
 * Drives the retail service request page through its deposit, account, card and staff handlers and
 * checks the data and members they leave behind. Tests mount a page with request data and, where
 * needed, preset members, call its methods directly, and hand lookup answers in as events made by
 * `answer` or `chosen`. Rate lookups go instead to a fake server that is renewed before each test,
 * where the test inspects the addresses and decides when and in what order answers arrive. Session
 * storage and the document are shared between tests, so they are cleared after each one.
 */
import './test-fixtures/submit-behaviour.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callMethod, mountPage } from './test-fixtures/page.js';
import { installFakeLookupServer, settle, type FakeLookupServer } from './test-fixtures/fake-lookup-server.js';
import './retail-service-request.js';
import { LIMIT_MESSAGE_KEY, moneyAmount } from './deposits.js';
import type { RetailPage } from './page-types.js';

/**
 * Replaced before each test. `rateRequests` reads this variable when it is called, so it sees the
 * current server and not the one of an earlier test.
 */
let server: FakeLookupServer;

beforeEach(() => {
  server = installFakeLookupServer();
  // Requests wait for an answer given by the test through `server.sent`. This lets a test look at
  // the page while a rate is still pending, or answer the newer of two requests first.
  server.hold = true;
  sessionStorage.setItem('userId', 'U100');
  // The day-first format matters to the preview check below, where 2024-05-10 must appear as
  // "10/05/2024".
  sessionStorage.setItem('dateFormat', 'dd/MM/yyyy');
});

// Cleanup stands here and not at the end of a test, so a failed expectation cannot leave a frozen
// clock or a stored nationality behind for the next test.
afterEach(() => {
  document.body.replaceChildren();
  sessionStorage.clear();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Both helpers build the event a handler expects as its argument; it is passed in directly and not
 * dispatched. Lookup answers travel in `detail.response`, picked values in `detail.value`.
 */
const answer = (response: unknown) => new CustomEvent('response', { detail: { response } });
const chosen = (value: unknown) => new CustomEvent('value-changed', { detail: { value } });

/**
 * Limits and their messages share one list and are told apart by code: DORVIK, then MIN or MAX,
 * then the currency, with MSG at the end for the text. A USD deposit of 2999 is thus held against
 * DORVIKMINUSD (3000) and answered with the text of DORVIKMINUSDMSG, "min USD".
 */
const ODAC = [
  { cmCode: 'DORVIKMINAED', codeDescription: 'AED|10000' },
  { cmCode: 'DORVIKMAXAED', codeDescription: 'AED|5000000' },
  { cmCode: 'DORVIKMINUSD', codeDescription: 'USD|3000' },
  { cmCode: 'DORVIKMAXUSD', codeDescription: 'USD|1500000' },
  { cmCode: 'DORVIKMINAEDMSG', codeDescription: 'min AED' },
  { cmCode: 'DORVIKMAXAEDMSG', codeDescription: 'max AED' },
  { cmCode: 'DORVIKMINUSDMSG', codeDescription: 'min USD' },
  { cmCode: 'DORVIKMAXUSDMSG', codeDescription: 'max USD' },
];

/**
 * Narrows the sent addresses to rate lookups, so other lookups of the page cannot disturb a check.
 * Comparing the whole list also proves the number of requests, not just their text.
 */
const rateRequests = () => server.addresses().filter((a) => a.includes('getExpectedDepositeRate'));
/**
 * The returned array goes on filling after the return. Events fired before this call are missed,
 * so where it is called decides what a test sees.
 */
const loaderEvents = (page: RetailPage) => {
  const seen: string[] = [];
  // Both names write into one array, which keeps the order of start and stop relative to each
  // other.
  for (const name of ['start-processing-loader', 'stop-processing-loader'])
    page.addEventListener(name, () => seen.push(name));
  return seen;
};

describe('validateSRs', () => {
  // A row holds its title, the request data, the page members that differ from the defaults, and
  // the expected result: "valid" or the text or key of the message.
  type Row = [string, Record<string, unknown>, Record<string, unknown>, string];
  const oda = (kind: string, amount: string, balance: string, extra: Record<string, unknown> = {}) => ({
    srType: 'ODA',
    DEPOSIT_TYPE: kind,
    DEPOSIT_AMOUNT: amount,
    DEP_BALANCE: balance,
    ...extra,
  });
  // Limits are inclusive: 10000 and 5000000 pass, 9999 and 5000000.01 do not, and a deposit equal
  // to the balance passes. The QUORVEL rows use a balance of "AED|1e7", that is 10000000, so the
  // balance check cannot be what refuses them. Amounts that are not numbers pass as a deposit but
  // are refused as a break amount, since BDA needs an amount above zero.
  const rows: Row[] = [
    ['a fixed deposit above the balance', oda('FIXED', 'AED|5000', 'AED|4999.99'), {}, 'l_oda_balanceerror'],
    ['a fixed deposit equal to the balance and no threshold', oda('FIXED', 'AED|5000', 'AED|5000'), {}, 'valid'],
    [
      'a MUDARABA deposit below its threshold: the currency follows the text without a blank',
      oda('MUDARABA', 'AED|4000', 'AED|9000', { THRESHOLD: 'AED|5000.00' }),
      {},
      'l_oda_thresholderrorAED 5000.00',
    ],
    [
      'a deposit equal to its threshold',
      oda('MUDARABA', 'AED|5000', 'AED|9000', { THRESHOLD: 'AED|5000' }),
      {},
      'valid',
    ],
    ['a threshold without "|" checks nothing', oda('MUDARABA', 'AED|1', 'AED|9', { THRESHOLD: '5000' }), {}, 'valid'],
    [
      'QUORVEL at the default lower bound',
      oda('QUORVEL', 'AED|10000', 'AED|1e7'),
      { quorvelBoundMessage: 'm_q' },
      'valid',
    ],
    [
      'QUORVEL below the default lower bound',
      oda('QUORVEL', 'AED|9999', 'AED|1e7'),
      { quorvelBoundMessage: 'm_q' },
      'm_q',
    ],
    ['QUORVEL at the upper bound', oda('QUORVEL', 'AED|5000000', 'AED|1e7'), { quorvelBoundMessage: 'm_q' }, 'valid'],
    [
      'QUORVEL above the upper bound',
      oda('QUORVEL', 'AED|5000000.01', 'AED|1e7'),
      { quorvelBoundMessage: 'm_q' },
      'm_q',
    ],
    ['QUORVEL ignores the threshold', oda('QUORVEL', 'AED|20000', 'AED|1e7', { THRESHOLD: 'AED|50000' }), {}, 'valid'],
    [
      'QUORVEL below a lower bound of 20000 from DMAE',
      oda('QUORVEL', 'AED|10000', 'AED|1e7'),
      { minamount: 20000, quorvelBoundMessage: 'm_q' },
      'm_q',
    ],
    [
      'QUORVEL out of bounds without a DMAE message names the limit',
      oda('QUORVEL', 'AED|9999', 'AED|1e7'),
      {},
      LIMIT_MESSAGE_KEY,
    ],
    [
      'DORVIK above the balance',
      oda('DORVIK', 'USD|4000', 'USD|100', { CURRENCY_DORV: 'USD' }),
      {},
      'l_oda_balanceerror',
    ],
    ['DORVIK USD below its minimum', oda('DORVIK', 'USD|2999', 'USD|1e6', { CURRENCY_DORV: 'USD' }), {}, 'min USD'],
    ['DORVIK USD at its minimum', oda('DORVIK', 'USD|3000', 'USD|1e7', { CURRENCY_DORV: 'USD' }), {}, 'valid'],
    ['DORVIK USD above its maximum', oda('DORVIK', 'USD|1500001', 'USD|1e7', { CURRENCY_DORV: 'USD' }), {}, 'max USD'],
    ['DORVIK AED below its minimum', oda('DORVIK', 'AED|9000', 'AED|1e7', { CURRENCY_DORV: 'AED' }), {}, 'min AED'],
    ['DORVIK AED above its maximum', oda('DORVIK', 'AED|6000000', 'AED|1e7', { CURRENCY_DORV: 'AED' }), {}, 'max AED'],
    ['DORVIK in another currency', oda('DORVIK', 'EUR|1', 'EUR|10', { CURRENCY_DORV: 'EUR' }), {}, 'valid'],
    [
      'DORVIK without limit rows',
      oda('DORVIK', 'USD|1', 'USD|10', { CURRENCY_DORV: 'USD' }),
      { odaAmount: [] },
      'valid',
    ],
    [
      'DORVIK with a minimum row but no message row names the limit',
      oda('DORVIK', 'USD|1', 'USD|10', { CURRENCY_DORV: 'USD' }),
      { odaAmount: [{ cmCode: 'DORVIKMINUSD', codeDescription: 'USD|3000' }] },
      LIMIT_MESSAGE_KEY,
    ],
    ['a deposit amount that is no number', oda('FIXED', 'AED|abc', 'AED|10'), {}, 'valid'],
    ['BDA with a zero amount', { srType: 'BDA', BREAKAMOUNT: 'AED|0' }, {}, 'l_bda_balanceerror'],
    ['BDA with an amount that is no number', { srType: 'BDA', BREAKAMOUNT: 'AED|x' }, {}, 'l_bda_balanceerror'],
    ['BDA without "|"', { srType: 'BDA', BREAKAMOUNT: '500' }, {}, 'l_bda_balanceerror'],
    ['BDA of 0.01', { srType: 'BDA', BREAKAMOUNT: 'AED|0.01' }, {}, 'valid'],
    ['a lower-case bda', { srType: 'bda', BREAKAMOUNT: 'AED|0' }, {}, 'l_bda_balanceerror'],
    ['MMI', { srType: 'MMI' }, {}, 'valid'],
    ['KUA', { srType: 'KUA', DEPOSIT_AMOUNT: 'AED|5', DEP_BALANCE: 'AED|1' }, {}, 'valid'],
    ['no type', {}, {}, 'valid'],
  ];

  it.each(rows)('%s', async (_what, data, members, result) => {
    // The data is copied because `validateSRs` can write THRESHOLD into it, which should not reach
    // the shared table. The row's members are spread last, so a row can replace the limit list,
    // for example with an empty one.
    const page = await mountPage({ ...data }, { odaAmount: ODAC, ...members });
    expect(callMethod(page, 'validateSRs', page.data)).toBe(result);
  });

  it('a DORVIK USD deposit takes the minimum row as its threshold, also when it passes', async () => {
    const page = await mountPage(
      {
        srType: 'ODA',
        DEPOSIT_TYPE: 'DORVIK',
        CURRENCY_DORV: 'USD',
        DEPOSIT_AMOUNT: 'USD|2000',
        DEP_BALANCE: 'USD|9e9',
      },
      { odaAmount: ODAC },
    );
    callMethod(page, 'validateSRs', page.data);
    // The threshold is kept as the whole money text of the limit row, currency included, and not
    // as a bare number.
    expect(page.data!.THRESHOLD).toBe('USD|3000');
  });

  it('refuses Continue with its message and sends nothing', async () => {
    const submit = vi.fn();
    const page = await mountPage(
      { srType: 'BDA', userId: 'U100', BREAKAMOUNT: 'AED|0' },
      { submitDetails: submit, checkedtsa: true },
    );
    const errors: unknown[] = [];
    // Listening must start before `proceedhandler` runs, because an event fired earlier would be
    // lost. The detail is the same key that `validateSRs` returns for a zero break amount.
    page.addEventListener('zr-show-error', (e) => errors.push((e as CustomEvent).detail));
    callMethod(page, 'proceedhandler');
    expect(errors).toEqual(['l_bda_balanceerror']);
    expect(submit).not.toHaveBeenCalled();
  });
});

describe('balances of the chosen account', () => {
  // A1 stands twice in the first group, with 100 and with 7000, so that taking the first match and
  // taking the last one give different balances.
  const groups = [
    {
      accList: [
        { accountId: 'A1', availableBalance: { currency: 'AED', amount: 100 } },
        { accountId: 'A2', availableBalance: { currency: 'USD', amount: 50.5 } },
        { accountId: 'A1', availableBalance: { currency: 'AED', amount: 7000 } },
      ],
    },
    { accList: [{ accountId: 'B9', availableBalance: { currency: 'AED', amount: 1 } }] },
  ];

  it.each([
    ['the last match of the first group', 'A1', 'AED|7000'],
    ['another account', 'A2', 'USD|50.5'],
    ['an account of a later group changes nothing', 'B9', 'AED|1'],
    ['an unknown id changes nothing', 'ZZ', 'AED|1'],
  ])('ODA: %s', async (_what, id, balance) => {
    const page = await mountPage({ srType: 'ODA', OPACCOUNTS: groups, DEP_BALANCE: 'AED|1' });
    // The balance starts as "AED|1". An unknown id must leave exactly that text and not empty it.
    callMethod(page, 'resetODAbalance', chosen(id));
    expect(page.data!.DEP_BALANCE).toBe(balance);
  });

  it('BDA: the break amount and the currency of the deposit account; an unknown id changes nothing', async () => {
    const page = await mountPage({ srType: 'BDA', DEPOSITACCOUNTS: groups });
    callMethod(page, 'resetBDAbalance', chosen('A2'));
    expect([page.data!.BREAKAMOUNT, page.data!.CURRENCY]).toEqual(['USD|50.5', 'USD']);
    // The second choice runs on the same page, so the values of A2 must survive an id that matches
    // nothing.
    callMethod(page, 'resetBDAbalance', chosen('nope'));
    expect([page.data!.BREAKAMOUNT, page.data!.CURRENCY]).toEqual(['USD|50.5', 'USD']);
  });

  it('DMAE sets the message and the bounds; a list without DASM1 keeps the message', async () => {
    const page = await mountPage({ srType: 'ODA' });
    // DASM1 carries the message, DASM2 the lower bound and DASM3 the upper bound. The bounds
    // arrive as texts and are stored as numbers: "90000.5" becomes 90000.5.
    callMethod(
      page,
      '_fetchamount',
      answer([
        { cmCode: 'DASM1', codeDescription: 'Between 20,000 and 90,000' },
        { cmCode: 'DASM2', codeDescription: '20000' },
        { cmCode: 'DASM3', codeDescription: '90000.5' },
      ]),
    );
    expect([page.quorvelBoundMessage, page.minamount, page.maxamount]).toEqual([
      'Between 20,000 and 90,000',
      20000,
      90000.5,
    ]);
    // "lots" cannot be read as a number, so the earlier bound of 20000 stays; storing NaN would
    // make every comparison with the bound false.
    callMethod(page, '_fetchamount', answer([{ cmCode: 'DASM2', codeDescription: 'lots' }]));
    expect([page.quorvelBoundMessage, page.minamount]).toEqual(['Between 20,000 and 90,000', 20000]);
  });
});

describe('deposit kind and tenure', () => {
  // Mounts an ODA page with the rate descriptions and inline texts already in place, so a test
  // adds just the deposit fields it is about.
  async function odaPage(data: Record<string, unknown>) {
    const page = await mountPage(
      { srType: 'ODA', userId: 'U100', ...data },
      {
        profitRateList: [
          { cmCode: 'QUORVEL', codeDescription: 'l_quorvelRateDetails' },
          { cmCode: 'FIXED', codeDescription: 'l_fixedRateDetails' },
        ],
        dorvikInline: 'dorvik inline',
        nondorvikInline: 'other inline',
      },
    );
    // Drops whatever was sent while mounting, so that the requests a test counts or picks by
    // position are its own.
    server.sent.length = 0;
    return page;
  }

  it('a fixed deposit with only its tenure set sends one request; the rate, date and texts follow', async () => {
    // Only `Date` is faked; real timers and promises go on working. At 08:00 UTC the calendar day
    // is 10 May from UTC-8 to UTC+14, which keeps the expected date stable across those time
    // zones.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-10T08:00:00Z'));
    const page = await odaPage({ DEPOSIT_TYPE: 'FIXED', DEPOSIT_DURATION: '6', DEPOSIT_RATE: '1%' });
    const seen = loaderEvents(page);
    callMethod(page, 'depositeTypeChanged');
    expect(rateRequests()).toEqual([
      '/api/CBUsers/U100/getExpectedDepositeRate?filter[where][depositType]=FIXED&filter[where][tenure]=6M',
    ]);
    expect(seen).toEqual(['start-processing-loader']);
    // The request is still unanswered here. The old rate "1%" is therefore already cleared when
    // the lookup starts, so no rate of another deposit kind stays visible during the wait.
    expect(page.data).toMatchObject({
      DEPOSIT_RATE: '',
      DEPOSIT_RATE_DETAILS: 'l_fixedRateDetails',
      DEPOSIT_DATE: '2024-05-10',
      CURRENCY: 'AED',
      preview: { DEPOSIT_DATE: '10/05/2024' },
    });
    expect([page.isDepTypeSelected, page.inlinemessage, page.disc_ODA, page.urlVal]).toEqual([
      true,
      'other inline',
      'm_fixedDeposDisc',
      'ODA',
    ]);
  });

  it('QUORVEL with its tenure sends one request with that tenure and sets its instruction', async () => {
    // QUORVEL reads its tenure from DEPOSIT_DURATION1, while the fixed deposit above uses
    // DEPOSIT_DURATION. The number of months gets the unit letter: "12" becomes "12M".
    const page = await odaPage({ DEPOSIT_TYPE: 'QUORVEL', DEPOSIT_DURATION1: '12' });
    callMethod(page, 'depositeTypeChanged');
    expect(rateRequests()).toEqual([
      '/api/CBUsers/U100/getExpectedDepositeRate?filter[where][depositType]=QUORVEL&filter[where][tenure]=12M',
    ]);
    expect([page.disc_ODA, page.inlinemessage, page.dorvikCurrency]).toEqual(['m_maxDisc', 'other inline', 'AED']);
  });

  it('a Dorvik deposit sends its frequency; values are encoded', async () => {
    // The "&" in the frequency is deliberate: sent as it is, it would end the parameter and begin
    // a new one named "x". It has to arrive as "%26".
    const page = await odaPage({ DEPOSIT_TYPE: 'DORVIK', DEPOSIT_DURATION_DORVIK: '6', PROFIT_PAYMENT_DORVIK: 'M&x' });
    callMethod(page, 'depositeTypeChanged');
    expect(rateRequests()).toEqual([
      '/api/CBUsers/U100/getExpectedDepositeRate?filter[where][depositType]=DORVIK&filter[where][tenure]=6M&filter[where][payFreq]=M%26x',
    ]);
    expect(page.inlinemessage).toBe('dorvik inline');
  });

  it.each([
    ['no kind', { DEPOSIT_DURATION: '6' }],
    ['a Dorvik tenure without its frequency', { DEPOSIT_TYPE: 'DORVIK', DEPOSIT_DURATION_DORVIK: '6' }],
    ['no tenure', { DEPOSIT_TYPE: 'FIXED' }],
  ])('with %s no request is sent and no overlay shown', async (_what, data) => {
    const page = await odaPage(data);
    // Recording begins before both handlers are called. An overlay started without a request would
    // have no answer to end it.
    const seen = loaderEvents(page);
    callMethod(page, 'depositeTypeChanged');
    callMethod(page, 'depositeDurationChanged');
    expect(rateRequests()).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('the newest rate is shown and the overlay ends; a failure keeps the rate', async () => {
    const page = await odaPage({ DEPOSIT_TYPE: 'FIXED', DEPOSIT_DURATION: '6' });
    callMethod(page, 'depositeDurationChanged');
    page.set('data.DEPOSIT_DURATION', '12');
    callMethod(page, 'depositeDurationChanged');
    // `server.sent` is in sending order, so the first request asks for 6 months and the second for
    // 12.
    const [older, newer] = server.sent.filter((r) => r.url.includes('getExpectedDepositeRate'));
    // Attached after both requests have started, so their start events are not in the list. Two
    // answers then give a single stop, because the outdated one is ignored.
    const seen = loaderEvents(page);
    newer.answer({ status: 200, body: { profitRate: 3.25 } });
    // The older answer arrives last on purpose. If the page simply took the latest arrival, it
    // would show 2.9% for a tenure of 12 months.
    older.answer({ status: 200, body: { profitRate: 2.9 } });
    await settle();
    expect(page.data!.DEPOSIT_RATE).toBe('3.25%');
    expect(seen).toEqual(['stop-processing-loader']);

    callMethod(page, 'depositeDurationChanged');
    // This is the third request, now the newest. Its failure must still end the overlay, or the
    // page would stay covered, while the last good rate remains.
    server.sent[server.sent.length - 1].answer({ status: 500, body: { error: { message: 'down' } } });
    await settle();
    expect(page.data!.DEPOSIT_RATE).toBe('3.25%');
    expect(seen).toEqual(['stop-processing-loader', 'start-processing-loader', 'stop-processing-loader']);
  });

  it('a tenure change copies the expected annual rate, and each builder takes its own tenure', async () => {
    // The three tenures differ so that an address reveals the field it was built from: 3M from
    // DEPOSIT_DURATION1, 6M from DEPOSIT_DURATION and 9M from DEPOSIT_DURATION_DORVIK.
    const page = await odaPage({
      DEPOSIT_TYPE: 'X',
      DEPOSIT_DURATION1: '3',
      DEPOSIT_DURATION: '6',
      DEPOSIT_DURATION_DORVIK: '9',
      PROFIT_PAYMENT_DORVIK: 'Q',
      EXPECTED_ANNUAL: { profitRate: 2.5 },
    });
    callMethod(page, 'depositeDurationChanged');
    // The rate comes from EXPECTED_ANNUAL and is there at once, although the requests have no
    // answer yet.
    expect(page.data!.DEPOSIT_RATE).toBe('2.5%');
    callMethod(page, 'callGetExpectedDepositRate2');
    // The addresses are relative, so a placeholder base is needed to parse them. The list covers
    // the requests of both calls above.
    expect(rateRequests().map((a) => new URL(a, 'http://x/').searchParams.get('filter[where][tenure]'))).toEqual([
      '3M',
      '6M',
      '9M',
      '9M',
    ]);
  });

  it('the Dorvik currency sets the address kind and the amount currency', async () => {
    const page = await odaPage({ CURRENCY_DORV: 'USD' });
    callMethod(page, 'dorvikCurrenyChange');
    expect([page.urlVal, page.dorvikCurrency]).toEqual(['ODAUSD', 'USD']);
    // Going back to AED checks that the suffix is removed again: "ODAUSD" returns to "ODA".
    page.set('data.CURRENCY_DORV', 'AED');
    callMethod(page, 'dorvikCurrenyChange');
    expect([page.urlVal, page.dorvikCurrency]).toEqual(['ODA', 'AED']);
  });

  it('expectedDepositRate copies the rate only for the three named kinds of ODA', async () => {
    const page = await odaPage({ DEPOSIT_TYPE: 'MUDARABA', EXPECTED_ANNUAL: { profitRate: '4.1' } });
    callMethod(page, 'expectedDepositRate');
    expect(page.data!.DEPOSIT_RATE).toBe('4.1%');
    page.set('data.DEPOSIT_TYPE', 'FIXED');
    // The rate is emptied first; otherwise the "4.1%" left by the call before could not be told
    // from a new copy.
    page.set('data.DEPOSIT_RATE', '');
    callMethod(page, 'expectedDepositRate');
    expect(page.data!.DEPOSIT_RATE).toBe('');
  });
});

describe('the deposit of an MMI request', () => {
  // Runs while the tests are collected, before any test freezes the clock, so this is the real
  // day. Dates relative to it keep the deposits matured or running whenever the tests are run.
  const today = new Date();
  const day = (offset: number) => new Date(today.getTime() + offset * 86_400_000).toISOString().slice(0, 10);
  // The defaults describe a renewing deposit that matures in 30 days and raises no message.
  // `extra` replaces whole members and does not merge them, so a changed category has to be given
  // as a full record.
  const deposit = (extra: Record<string, unknown>) => ({
    tenure: '6M',
    depositAmount: { currency: 'AED', amount: 25000 },
    rolloverType: 'MATINST2',
    autoRenew: { cmCode: 'Y' },
    maturityDate: day(30),
    productCategory: { cmCode: '21001' },
    ...extra,
  });

  // The listener is attached before the answer is handled, because the messages are raised during
  // that call. The returned array also collects messages of later calls on the same page.
  async function load(extra: Record<string, unknown>) {
    const page = await mountPage({ srType: 'MMI' });
    const errors: unknown[] = [];
    page.addEventListener('zr-show-error', (e) => errors.push((e as CustomEvent).detail));
    callMethod(page, 'getDepositDetailsformmi', answer(deposit(extra)));
    return { page, errors };
  }

  it('a renewing deposit fills its fields and keeps Continue open', async () => {
    const { page, errors } = await load({});
    expect(page.data).toMatchObject({
      PRODUCTCAT: '21001',
      DEPOSITDURATIONMONTH: '6',
      DEPOSITAMOUNT: 'AED|25000',
      MATURITYINSTRUCTION: 'MATINST2|Y',
    });
    expect([page.matInst, page.mmiflag, errors]).toEqual(['MATINST2|Y', true, []]);
  });

  // For category 21001, rollover MATINST1 in either letter case drops the renewal flag but keeps
  // its "|", giving "matinst1|". Category 21036 writes to the other field and keeps the flag,
  // giving "matinst1|Y". The rollover text keeps the case it came in.
  it.each([
    ['matinst1', '21001', 'MATURITYINSTRUCTION', 'matinst1|'],
    ['MATINST1', '21001', 'MATURITYINSTRUCTION', 'MATINST1|'],
    ['matinst1', '21036', 'MATURITYINSTRUCTION1', 'matinst1|Y'],
    ['MATINST3', '21036', 'MATURITYINSTRUCTION1', 'MATINST3|Y'],
  ])('rollover %s of category %s sets %s to %s', async (rolloverType, category, field, value) => {
    const { page } = await load({ rolloverType, productCategory: { cmCode: category } });
    expect(page.data![field]).toBe(value);
    expect(page.matInst).toBe(value);
  });

  it('a matured deposit shows its message and Continue refuses', async () => {
    const submit = vi.fn();
    const { page, errors } = await load({ maturityDate: day(-1) });
    expect(errors).toEqual(['l_mmiDateError']);
    expect(page.mmiflag).toBe(false);
    Object.assign(page, { submitDetails: submit, checkedtsa: true });
    page.set('data.userId', 'U100');
    callMethod(page, 'proceedhandler');
    // The first message comes from loading the deposit, the second from Continue, which refuses
    // because `mmiflag` is false.
    expect(errors).toEqual(['l_mmiDateError', 'l_selectdiffaccount']);
    expect(submit).not.toHaveBeenCalled();
  });

  it('a deposit that does not renew only shows its message', async () => {
    const { page, errors } = await load({ autoRenew: { cmCode: 'N' } });
    expect([errors, page.mmiflag]).toEqual([['l_mmiRenewError'], true]);
  });

  it('a tenure without its unit letter is months; an answer without members changes only what it holds', async () => {
    const { page } = await load({ tenure: '12', depositAmount: 'lots', rolloverType: undefined });
    expect(page.data!.DEPOSITDURATIONMONTH).toBe('12');
    // The tenure "long" holds no months, so "12" stays. The same answer carries a proper amount,
    // which the next step relies on.
    callMethod(page, 'getDepositDetailsformmi', answer(deposit({ tenure: 'long' })));
    expect(page.data!.DEPOSITDURATIONMONTH).toBe('12');
    // The answer before has filled this field, so it is cleared to show that an answer without a
    // rollover type writes nothing into it.
    page.set('data.MATURITYINSTRUCTION', undefined);
    callMethod(page, 'getDepositDetailsformmi', answer({ productCategory: { cmCode: '21001' } }));
    expect(page.data!.DEPOSITAMOUNT).toBe('AED|25000');
    expect(page.data!.MATURITYINSTRUCTION).toBeUndefined();
    callMethod(page, 'getDepositDetailsformmi', answer('not a record'));
    expect(page.mmiflag).toBe(true);
  });
});

describe('lookups of every request type', () => {
  it('ODPF: locale order by code, then each code cut to its second part, in place', async () => {
    const page = await mountPage({ srType: 'ODA' });
    const rows = [
      { cmCode: '2|Q|x', codeDescription: 'l_quarterly' },
      { cmCode: '10|Y', codeDescription: 'l_yearly' },
      { cmCode: '1|M', codeDescription: 'l_monthly' },
      { cmCode: 'E', codeDescription: 'l_atMaturity' },
    ];
    // The expected order is worked out before the handler runs, since the handler shortens the
    // codes it sorts by. Sorting a copy leaves `rows` in its mixed order, and using
    // `localeCompare` here avoids fixing one locale's order in the test.
    const order = [...rows].sort((a, b) => a.cmCode.localeCompare(b.cmCode)).map((r) => r.codeDescription);
    callMethod(page, 'fetch_ODPF_discl', answer(rows));
    const list = page.paymentFrequencyList as typeof rows;
    // The rows themselves are changed.
    expect(list.every((row) => rows.includes(row))).toBe(true);
    expect(list.map((r) => r.codeDescription)).toEqual(order);
    // "10|Y" sorts before "2|Q|x": the order compares texts, not numbers.
    expect(order.indexOf('l_yearly')).toBeLessThan(order.indexOf('l_quarterly'));
    // Looked up by description because the codes are what changes: "2|Q|x" becomes "Q" and loses
    // its third part, while "E" has no "|" and stays whole.
    expect(Object.fromEntries(list.map((r) => [r.codeDescription, r.cmCode]))).toEqual({
      l_quarterly: 'Q',
      l_yearly: 'Y',
      l_monthly: 'M',
      l_atMaturity: 'E',
    });
  });

  it('ODPF: an empty list is kept, an answer that is no list changes nothing', async () => {
    const page = await mountPage({ srType: 'ODA' });
    callMethod(page, 'fetch_ODPF_discl', answer([]));
    expect(page.paymentFrequencyList).toEqual([]);
    callMethod(page, 'fetch_ODPF_discl', answer({ error: 1 }));
    expect(page.paymentFrequencyList).toEqual([]);
  });

  it.each([
    ['a listed nationality', 'KW', true],
    ['another nationality', 'IN', false],
    ['no nationality in the session', null, false],
  ])('CCL: %s', async (_what, nationality, gcc) => {
    // Without this condition the null row would store the text "null", as session storage turns
    // values into strings.
    if (nationality) sessionStorage.setItem('nationality', nationality);
    const page = await mountPage({ srType: 'CCW' });
    callMethod(page, 'onSuccessCCL', answer([{ cmCode: 'AE' }, { cmCode: 'KW' }]));
    expect(page.data!.isGCCUser).toBe(gcc);
  });
});

describe('the referring staff member', () => {
  // With ten letters, four at each end are masked, giving "xxxxdSxxxx"; with seven it is three at
  // each end, so one letter survives. Names of six characters or fewer keep no letter. Digits are
  // masked like Latin letters, while blanks, punctuation and Arabic letters stay but still count
  // towards the length.
  it.each([
    ['ten letters', 'AhmedSaeed', 'xxxxdSxxxx'],
    ['seven letters', 'Mariyam', 'xxxixxx'],
    ['nine characters with a blank', 'Ali Saeed', 'xxx Sxxxx'],
    ['six characters', 'Sara-1', 'xxxx-x'],
    ['a short name', 'Ali 9', 'xxx x'],
    ['Arabic letters stay', 'محمد أحمد علي', 'محمد أحمد علي'],
    ['punctuation stays', "O'Neil-Smith", "x'xxil-Sxxxx"],
  ])('%s', async (_what, name, masked) => {
    const page = await mountPage({ srType: 'ODA' });
    callMethod(page, 'onStaffIdResponse', { staffName: name, staffID: 'S7' });
    expect(page.staffMaskedName).toBe(masked);
    expect(page.data).toMatchObject({ STAFF_ID: 'S7', isStaffName: true, STAFF_NAME: name });
    // The full name is kept beside the masked one, so code that displays a name has to pick
    // `staffMaskedName`.
    expect([page.unMaskedStaffName, page.staffName]).toEqual([name, name]);
  });

  it('an answer without a name clears the staff member', async () => {
    const page = await mountPage({ srType: 'ODA', STAFF_ID: 'S1', isStaffName: true });
    // The id "S9" is present but must not be taken over: without a name the answer counts as no
    // staff member.
    callMethod(page, 'onStaffIdResponse', { staffID: 'S9' });
    expect(page.data).toMatchObject({ STAFF_ID: '', isStaffName: false });
    callMethod(page, 'onStaffIdResponse', undefined);
    expect(page.data!.STAFF_ID).toBe('');
  });
});

describe('accounts and cards', () => {
  // The id 42 is a number here and is looked up as the text "42", so the comparison has to work
  // across types. CC1 occurs twice with different customer numbers to make the last match visible,
  // and it stands in the second group, so the search must go past the first.
  const groups = [
    { accList: [{ accountId: 42, accountType: { cmCode: 'PPC' }, customerID: 'C1' }] },
    {
      accList: [
        { accountId: 'CC1', accountType: { cmCode: 'CCD' }, customerID: 'C2' },
        { accountId: 'CC1', accountType: { cmCode: 'CCD' }, customerID: 'C3' },
        { accountId: 'SA1', accountType: { cmCode: 'SBA' }, customerID: 'C4' },
      ],
    },
  ];

  // The last two columns are the returned key and the page's heading afterwards. When no account
  // is found the default key is still returned, but the heading keeps "before".
  it.each([
    ['a prepaid card by its number as text', { OPACCOUNTS: groups }, '42', 'h_Prepaidcard', 'h_Prepaidcard'],
    ['a credit card', { OPACCOUNTS: groups }, 'CC1', 'h_Creditcard', 'h_Creditcard'],
    ['another account', { OPACCOUNTS: groups }, 'SA1', 'l_AccountNumberNew', 'l_AccountNumberNew'],
    ['no account list', {}, '42', 'l_AccountNumberNew', 'before'],
    ['an id no account has', { OPACCOUNTS: groups }, 'nope', 'l_AccountNumberNew', 'before'],
  ])('the heading of %s', async (_what, data, id, key, kept) => {
    const page = await mountPage({ srType: 'ATW', ...data }, { labelForAcc: 'before' });
    expect(callMethod(page, 'getLabelforAccountType', id)).toBe(key);
    expect(page.labelForAcc).toBe(kept);
  });

  it('a new CCI card list keeps the chosen card: cleared, then chosen again', async () => {
    const page = await mountPage({ srType: 'CCI', CARD_NO: 'CC1' });
    // The spy records the calls and still runs the real `set`, so the resulting data can be
    // checked as well.
    const set = vi.spyOn(page, 'set');
    callMethod(page, 'getAccountdetailsCCI', answer(groups));
    const writes = set.mock.calls.filter(([path]) => path === 'data.CARD_NO').map(([, value]) => value);
    expect(page.accountListCCI).toBe(groups);
    expect(page.data!.CARDS).toBe(groups);
    expect(page.data!.CARD_NO).toBe('CC1');
    // The final value alone would not show the clearing. The recorded writes do, and they show
    // that the pair of clearing and choosing runs twice.
    expect(writes).toEqual(['', 'CC1', '', 'CC1']);
  });

  it('a card list of another request type changes nothing', async () => {
    const page = await mountPage({ srType: 'CCW', CARD_NO: 'CC1' });
    callMethod(page, 'getAccountdetailsCCI', answer(groups));
    expect([page.accountListCCI, page.data!.CARDS]).toEqual([undefined, undefined]);
  });

  it('the customer number of the chosen card is the last match; unknown or empty ids change nothing', async () => {
    const page = await mountPage({ srType: 'CCI' });
    // No card list has been loaded yet, so even a valid id finds no customer number.
    callMethod(page, 'getCIFAccountCCI', chosen('CC1'));
    expect(page.data!.CIF_ID).toBeUndefined();
    callMethod(page, 'getAccountdetailsCCI', answer(groups));
    callMethod(page, 'getCIFAccountCCI', chosen('CC1'));
    expect([page.customerId, page.data!.CIF_ID]).toEqual(['C3', 'C3']);
    callMethod(page, 'getCIFAccountCCI', chosen('nope'));
    callMethod(page, 'getCIFAccountCCI', chosen(''));
    expect(page.data!.CIF_ID).toBe('C3');
  });
});

it('money amounts are read only from money texts', () => {
  // "AED|" must give NaN, although `Number('')` is 0; an empty amount would otherwise pass as a
  // real zero. A plain number and a text without "|" are refused too.
  expect([moneyAmount('AED|5000.5'), moneyAmount('5000'), moneyAmount('AED|'), moneyAmount(5)].map(String)).toEqual([
    '5000.5',
    'NaN',
    'NaN',
    'NaN',
  ]);
});
