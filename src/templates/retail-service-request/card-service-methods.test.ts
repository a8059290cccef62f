import './test-fixtures/submit-behaviour.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callMethod, mountPage } from './test-fixtures/page.js';
import './retail-service-request.js';
import { installFakeLookupServer, settle, type FakeLookupServer } from './test-fixtures/fake-lookup-server.js';
import { notifiedErrors } from './test-fixtures/submit-behaviour.js';
import { ECA_CURRENCY_COMBO_ID } from './card-service-methods.js';
import type { RetailPage } from './page-types.js';

let server: FakeLookupServer;

// Each test gets its own server, so the requests counted or looked up in one test cannot come from
// another. With `hold` set, a test decides when and in what order the answers arrive.
beforeEach(() => {
  server = installFakeLookupServer();
  server.hold = true;
});

// Undoes what a test leaves in shared state: mounted pages, session storage and stubbed globals.
// `notifiedErrors` is an imported array, so it is emptied in place; a new array could not be
// assigned to the import.
afterEach(() => {
  document.body.replaceChildren();
  sessionStorage.clear();
  vi.unstubAllGlobals();
  notifiedErrors.length = 0;
});

/**
 * The expectations refer to these rows by index: 0 is the ECA default, 1 the EBT default and 2 the
 * tax purpose. Reordering the list breaks them.
 */
const PURPOSES = [
  { cmCode: 'OAT', codeDescription: 'Own account transfer' },
  { cmCode: 'CRP', codeDescription: 'Credit card payment' },
  { cmCode: 'TAX', codeDescription: 'Tax payment' },
];
const CURRENCIES = [
  { cmCode: 'AED', codeDescription: 'AED' },
  { cmCode: 'USD', codeDescription: 'USD' },
];

/**
 * The spreads come last, so a test can override any default, such as an empty `purposeList`. The
 * user id matters as well: the card-list request carries it in its path.
 */
async function page(srType: string, data: Record<string, unknown> = {}, members: Record<string, unknown> = {}) {
  return mountPage(
    { srType, userId: 'U100', ...data },
    { purposeList: PURPOSES, currencyList: CURRENCIES, ...members },
  );
}

/**
 * Handlers read the answer from `detail.response`, so the payload goes there.
 */
const fieldEvent = (name: string, response: unknown, target?: EventTarget) => {
  const event = new CustomEvent(name, { detail: { response } });
  // An event that is never dispatched has a null `target`, and the inherited property has only a
  // getter. Defining an own property on the event is what lets a test name the firing element.
  if (target) Object.defineProperty(event, 'target', { value: target });
  return event;
};

function fire(p: RetailPage, name: string, response: unknown): void {
  p.dispatchEvent(fieldEvent(name, response));
}

/** A purpose widget stand-in in the page: "overlay4" holding "overlay5", recording what it is told. */
function purposeWidget(p: RetailPage): unknown[] {
  // The same array is returned at once and filled later, so a test takes it before firing and
  // compares it afterwards. An empty array then means the widget was never told.
  const told: unknown[] = [];
  const outer = document.createElement('div');
  outer.id = 'overlay4';
  // "overlay4" gets no shadow root here, so the page finds the inner element through its
  // `querySelector` fallback. The method has to be a function on that element, or the page skips
  // the call.
  const inner = Object.assign(document.createElement('div'), {
    selectedPurposeCodeChanged: (row: unknown) => told.push(row),
  });
  inner.id = 'overlay5';
  outer.append(inner);
  p.shadowRoot!.append(outer);
  return told;
}

/**
 * Each value is checked as text, so "AED|NaN" fails and so does a key that holds undefined itself.
 * Objects turn into "[object Object]", which means their inner members are not checked. The key is
 * passed as the message to show which field failed.
 */
const noUndefinedOrNaN = (p: RetailPage) => {
  for (const [key, value] of Object.entries(p.data ?? {})) expect(String(value), key).not.toMatch(/undefined|NaN/);
};

/**
 * The shape of a card-details answer. One currency serves both limits, and the amounts are unknown
 * so that tests can pass text such as "n/a".
 */
const CARD = (cash: unknown, credit: unknown, currency = 'AED') => ({
  availableCashLimit: { currency, amount: cash },
  availableCreditLimit: { currency, amount: credit },
  bankAccountNum: '0190001234',
});

/**
 * The address of the factor lookup. It has to match what the page builds from the same two
 * filters, because the tests find the held request by it.
 */
const PROPERTY = (name: string) =>
  `/api/propertyreferences?filter[where][appId]=BWY&filter[where][propertyName]=${name}`;

describe('card details of ECA (ESAY_CARD_NUMBER_CHANGE)', () => {
  // With both factors set, the handler finishes synchronously and no `settle` is needed. The two
  // factors differ on purpose: 5000 × 0.8 gives 4000.00, while picking the EBT factor would give
  // 3750.00. The sender name comes from `CARDS`, whose account id equals `CARD_NUMBER`.
  it('with both factors known: limits, the factor share of the cash limit fixed, account, currency and purpose', async () => {
    const p = await page(
      'ECA',
      {
        CARD_NUMBER: '5399000011112222',
        CARDS: [{ accList: [{ accountId: '5399000011112222', accountNickname: 'Lumora World' }] }],
      },
      { ecaLimit: 0.8, ebtLimit: 0.75 },
    );
    const told = purposeWidget(p);
    fire(p, 'ESAY_CARD_NUMBER_CHANGE', CARD(5000, 20000));
    expect(p.data).toMatchObject({
      CASH_LIMIT: 'AED|5000',
      CREDIT_LIMIT: 'AED|20000',
      REQUESTED_AMOUNT: 'AED|4000.00',
      BANKACCOUNTNUMBER: '0190001234',
      SENDER_NAME: 'Lumora World',
      CURRENCY: 'AED',
      PURPOSE: PURPOSES[0],
    });
    expect(told).toEqual([PURPOSES[0]]);
    // `tranTypes` is set in `displaycurrencyvalue`, which runs for ECA only when the card number
    // is present and not empty.
    expect(p.tranTypes).toBe('ECA');
  });

  it('a credit limit of 0 asks no factor and requests 0', async () => {
    const p = await page('ECA', { CARD_NUMBER: 'C1', CARDS: [] });
    // Requests sent while the page was mounting are left out by counting from here. The filter on
    // "LIMIT_AMNT" is needed too, since the empty `CARDS` can make the handler ask for the card
    // list.
    const start = server.sent.length;
    fire(p, 'ESAY_CARD_NUMBER_CHANGE', CARD(5000, 0));
    expect(
      server
        .addresses()
        .slice(start)
        .filter((a) => a.includes('LIMIT_AMNT')),
    ).toEqual([]);
    expect(p.data).toMatchObject({ CASH_LIMIT: 'AED|5000', CREDIT_LIMIT: 'AED|0', REQUESTED_AMOUNT: 'AED|0' });
  });

  it.each([
    ['a row of 0.5', [{ propertyValue: '0.5' }], 'AED|2500.00', 0.5],
    ['no row', [], 'AED|4000.00', 0.8],
  ])('a factor not known yet is fetched first: %s', async (_name, rows, amount, factor) => {
    // Knowing `ebtLimit` alone is not enough: the handler skips the lookup only when both factors
    // are finite numbers. So ECA asks for its own, and 5000 × 0.5 gives 2500.00. An answer without
    // rows falls back to 0.8, which gives 4000.00.
    const p = await page('ECA', { CARD_NUMBER: 'C1', CARDS: [] }, { ebtLimit: 0.75 });
    fire(p, 'ESAY_CARD_NUMBER_CHANGE', CARD(5000, 20000));
    expect(p.data?.REQUESTED_AMOUNT).toBeUndefined();
    // The last request to this address is the one the card event caused; earlier ones may stem
    // from the page start.
    const asks = server.to(PROPERTY('ECA_LIMIT_AMNT_VAL'));
    asks[asks.length - 1].answer({ status: 200, body: rows });
    await settle();
    expect(p.data?.REQUESTED_AMOUNT).toBe(amount);
    // The fetched factor is kept on the page, so a later card can use it without another request
    // once the other factor is known too.
    expect(p.ecaLimit).toBe(factor);
  });

  // The last column is the number of errors notified. A failed request goes through `handleError`
  // and counts one, while an answer of "abc" ends silently with no factor.
  it.each([
    ['fails', { status: 500, body: { error: { message: 'down' } } }, 1],
    ['is not a number', { status: 200, body: [{ propertyValue: 'abc' }] }, 0],
  ])('a factor request that %s sets nothing', async (_name, answer, errors) => {
    const p = await page('ECA', { CARD_NUMBER: 'C1', CARDS: [] });
    fire(p, 'ESAY_CARD_NUMBER_CHANGE', CARD(5000, 20000));
    const asks = server.to(PROPERTY('ECA_LIMIT_AMNT_VAL'));
    asks[asks.length - 1].answer(answer);
    await settle();
    expect(p.data?.REQUESTED_AMOUNT).toBeUndefined();
    // Even the cash limit, which needs no factor, stays unset, because all card fields are written
    // together after the factor is known.
    expect(p.data?.CASH_LIMIT).toBeUndefined();
    expect(notifiedErrors).toHaveLength(errors);
  });

  it('a later card wins over the factor answer of an earlier one', async () => {
    const p = await page('ECA', { CARD_NUMBER: 'C1', CARDS: [] });
    fire(p, 'ESAY_CARD_NUMBER_CHANGE', CARD(5000, 20000));
    fire(p, 'ESAY_CARD_NUMBER_CHANGE', CARD(1000, 3000));
    // The second card's request is answered first and the first card's last. If the late answer
    // were not dropped as outdated, it would overwrite 1000 and 800.00 with 5000 and 4000.00.
    const asks = server.to(PROPERTY('ECA_LIMIT_AMNT_VAL')).slice(-2);
    asks[1].answer({ status: 200, body: [] });
    asks[0].answer({ status: 200, body: [] });
    await settle();
    expect(p.data).toMatchObject({ CASH_LIMIT: 'AED|1000', REQUESTED_AMOUNT: 'AED|800.00' });
  });

  it('without CARDS the sender name comes through "fetch_cards" and getCards', async () => {
    // Both factors are given, so the amounts need no request and the card-list request is the one
    // this test has to answer.
    const p = await page('ECA', { CARD_NUMBER: '4111000033334444' }, { ecaLimit: 0.8, ebtLimit: 0.8 });
    const start = server.sent.length;
    fire(p, 'ESAY_CARD_NUMBER_CHANGE', CARD(100, 200));
    const address =
      '/api/CBUsers/U100/custom/filters/selectaccountfilter?filter[where][accountType]=CCD&filter[where][productCode]=M&filter[where][requestId]=ECA';
    expect(server.addresses().slice(start)).toContain(address);
    // The matching account is second in its group, which shows that the name is found by card
    // number and not by position.
    server.to(address)[0].answer({
      status: 200,
      body: [
        {
          accList: [
            { accountId: '5399000011112222', accountNickname: 'A' },
            { accountId: '4111000033334444', accountNickname: 'Cashback card' },
          ],
        },
      ],
    });
    await settle();
    expect(p.data?.SENDER_NAME).toBe('Cashback card');
  });

  // The purpose list is empty and the currency list has no AED entry. A missing row ends
  // `choosePurpose` before it writes or tells the widget, so values already there survive.
  it('purposes and currencies missing from their lists leave PURPOSE and CURRENCY, and the widget untold', async () => {
    const p = await page(
      'ECA',
      { CARD_NUMBER: 'C1', CARDS: [], PURPOSE: 'kept', CURRENCY: 'kept' },
      { purposeList: [], currencyList: [{ cmCode: 'USD', codeDescription: 'USD' }], ecaLimit: 0.8, ebtLimit: 0.8 },
    );
    const told = purposeWidget(p);
    fire(p, 'ESAY_CARD_NUMBER_CHANGE', CARD(100, 200));
    expect(p.data).toMatchObject({ PURPOSE: 'kept', CURRENCY: 'kept' });
    expect(told).toEqual([]);
  });

  // The cases are no answer at all, an answer without limits, and limits whose amounts are not
  // numbers. Both factors are known, so the handler goes straight on to writing fields.
  it.each([[null], [{}], [CARD('n/a', 'x')]])(
    'an answer without its members writes no "undefined" or "NaN": %j',
    async (answer) => {
      const p = await page('ECA', { CARD_NUMBER: 'C1', CARDS: [] }, { ecaLimit: 0.8, ebtLimit: 0.8 });
      fire(p, 'ESAY_CARD_NUMBER_CHANGE', answer);
      noUndefinedOrNaN(p);
    },
  );
});

describe('card details of EBT', () => {
  // 1234.56 × 0.8 is 987.648: `REQUESTED_AMOUNT` is rounded to 987.65, while `AMOUNT` keeps all
  // decimals. The ECA factor of 0.5 would give 617.28, so a mix-up of the two shows.
  it('cash limit 1234.56 with factor 0.8: the requested amount fixed, AMOUNT plain, purpose CRP', async () => {
    const p = await page(
      'EBT',
      { CARD_NUMBER: 'C1', OTHER_BANK_CREDIT_CARD_NUMBER: '4000' },
      { ecaLimit: 0.5, ebtLimit: 0.8 },
    );
    const told = purposeWidget(p);
    fire(p, 'ESAY_CARD_NUMBER_CHANGE', CARD(1234.56, 5000));
    expect(p.data).toMatchObject({
      REQUESTED_AMOUNT: 'AED|987.65',
      AMOUNT: 'AED|987.648',
      CASH_LIMIT: 'AED|1234.56',
      CREDIT_LIMIT: 'AED|5000',
      BANKACCOUNTNUMBER: '0190001234',
      PURPOSE: PURPOSES[1],
    });
    expect(told).toEqual([PURPOSES[1]]);
    // Only the ECA branch looks up a sender name.
    expect(p.data?.SENDER_NAME).toBeUndefined();
  });

  // With a credit limit of 0, `AMOUNT` still takes the card's currency, hence "USD|0". The purpose
  // is skipped when either card number is an empty string; a number that is absent altogether does
  // not skip it, as the check compares with '' only.
  it('without credit: AMOUNT 0, the requested amount and account stay; an empty card number skips the purpose', async () => {
    const p = await page(
      'EBT',
      { CARD_NUMBER: 'C1', OTHER_BANK_CREDIT_CARD_NUMBER: '', REQUESTED_AMOUNT: 'AED|9', BANKACCOUNTNUMBER: 'kept' },
      { ecaLimit: 0.5, ebtLimit: 0.8 },
    );
    fire(p, 'ESAY_CARD_NUMBER_CHANGE', CARD(1000, 0, 'USD'));
    expect(p.data).toMatchObject({ AMOUNT: 'USD|0', REQUESTED_AMOUNT: 'AED|9', BANKACCOUNTNUMBER: 'kept' });
    expect(p.data?.PURPOSE).toBeUndefined();
  });

  // The values are taken over before the request type is looked at, so an EBT page receives the
  // ECA tenures too. The names differ between the two sides: `tenureECA` fills `tenureListECA`,
  // and `tenureListEBT` fills `tenureList`.
  it("the calling page hands in tenures and VAT that replace the page's own", async () => {
    const p = await page(
      'EBT',
      { tenureECA: [3, 6], tenureListEBT: [6, 12], vatpercentage: 7 },
      { ecaLimit: 0.5, ebtLimit: 0.8 },
    );
    fire(p, 'ESAY_CARD_NUMBER_CHANGE', CARD(1, 1));
    expect(p.tenureListECA).toEqual([3, 6]);
    expect(p.tenureList).toEqual([6, 12]);
    expect(p.vatpercentage).toBe(7);
  });
});

describe('the IBAN answer of ECA', () => {
  // Both rows get the same answer, bank name included, so the IBAN alone decides whether purpose
  // and currency are fixed.
  it.each([
    ['the tax bank', 'AE078680000123456789012', true],
    ['another bank', 'AE070331234567890123456', false],
  ])('%s', async (_name, iban, tax) => {
    const p = await page('ECA', { PURPOSE: 'kept' });
    const told = purposeWidget(p);
    // A plain element with the two properties the handler sets. It starts enabled and on USD, so
    // both the locked and the untouched outcome can be told apart.
    const combo = Object.assign(document.createElement('div'), { disabled: false, value: 'USD' });
    combo.id = ECA_CURRENCY_COMBO_ID;
    p.shadowRoot!.append(combo);
    callMethod(
      p,
      'onValidateIBAN',
      fieldEvent('x', { hostBankCode: 'Tax Bank', bankIdentifier: 'TB01', title: 'Not Available' }),
      iban,
    );
    // A title of "Not Available" counts as no beneficiary and is stored as an empty name.
    expect(p.data).toMatchObject({ IBAN_NUMBER: iban, BANK_NAME: 'Tax Bank', BANKCODE: 'TB01', BNF_NAME: '' });
    expect(p.data?.PURPOSE).toEqual(tax ? PURPOSES[2] : 'kept');
    expect(told).toEqual(tax ? [PURPOSES[2]] : []);
    expect(combo).toMatchObject(tax ? { disabled: true, value: 'AED' } : { disabled: false, value: 'USD' });
  });

  it('keeps a real beneficiary title and writes no "undefined" for a bare answer', async () => {
    const p = await page('ECA');
    callMethod(p, 'onValidateIBAN', fieldEvent('x', { title: 'R SAMI' }), 'AE07');
    expect(p.data?.BNF_NAME).toBe('R SAMI');
    // Neither an answer nor an IBAN is given here, and the page still holds the values of the
    // first call.
    callMethod(p, 'onValidateIBAN', fieldEvent('x', null), undefined);
    noUndefinedOrNaN(p);
  });
});

describe('supplementary-card limits (USERCHOSENACCID_CHANGE)', () => {
  // P1 and S1 share card account CA1. P2 is a primary card as well, but of CA2, so a search by
  // flag alone could return 9000 in place of 20000.
  const CARDS = [
    {
      accountId: 'P1',
      cardAccountNumber: 'CA1',
      primarySupplFlag: { cmCode: '0' },
      availableCreditLimit: { currency: 'AED', amount: 20000 },
    },
    {
      accountId: 'S1',
      cardAccountNumber: 'CA1',
      primarySupplFlag: { cmCode: '1' },
      availableCreditLimit: { currency: 'AED', amount: 5000 },
    },
    {
      accountId: 'P2',
      cardAccountNumber: 'CA2',
      primarySupplFlag: { cmCode: '0' },
      availableCreditLimit: { currency: 'AED', amount: 9000 },
    },
  ];

  // S1 is chosen: its own 5000 becomes both the entered amount and the supplementary limit, and
  // its account CA1 leads to P1 with 20000.
  it('choosing the supplementary card: its limit twice and the primary card of its card account', async () => {
    const p = await page('SUP', { USERCHOSENACCID: 'S1' });
    fire(p, 'USERCHOSENACCID_CHANGE', CARDS);
    expect(p.data).toMatchObject({
      USERENTEREDAMOUNT: 'AED|5000',
      SUPPLEMENTARYCARDLIMIT: 'AED|5000',
      PRIMARYCARDLIMIT: 'AED|20000',
    });
  });

  it.each([[''], ['X9']])('no card chosen, or one not in the list (%j), changes nothing', async (chosen) => {
    const p = await page('SUP', { USERCHOSENACCID: chosen });
    fire(p, 'USERCHOSENACCID_CHANGE', CARDS);
    expect(p.data?.USERENTEREDAMOUNT).toBeUndefined();
    expect(p.data?.PRIMARYCARDLIMIT).toBeUndefined();
    expect(p.data?.SUPPLEMENTARYCARDLIMIT).toBeUndefined();
  });
});

describe('the plan calculators', () => {
  /** Tenure 12, rate 1.5, fee 2; a five-element row takes its code as element 5. */
  const ROWS = [
    { cmCode: 'P6', codeDescription: '6|P6|l_plan6|1.5|2|l_noProfit6' },
    { cmCode: 'P12', codeDescription: '12|P12|l_plan12|1.5|2' },
  ];
  // The event name has no effect here, because these handlers are called directly.
  const evt = (rows: unknown, target?: EventTarget) => fieldEvent('x', rows, target);

  // With profit, the rate counts for each month: 600 × 1.5% × 12 = 108, total 708, 59.00 a month.
  // The fee is 2% of 600 = 12, and VAT is 5% of that fee = 0.6. Without profit, the rate is spread
  // over a year: 12000.75 × 1.5% × 6/12 = 90.005625, total 12090.755625, divided by 6 =
  // 2015.1259375. At 12 months the whole 1.5% applies, so 600 becomes 609. The cut cases compute
  // with 12000 and 600.
  it.each([
    [
      'ECA with profit',
      'ECA',
      'getMasterDetails',
      { TENURE: 12, REQUESTED_AMOUNT: 'AED|600' },
      {
        Profit_Rate: '1.5%',
        PLANNUMBER: 'P12',
        PLANNUMBER1: 'P12',
        UpfrontFeeRate: 'AED|12',
        Total_Profit_Amount: 'AED|108',
        Total_Loan_Amount: 'AED|708',
        MONTHLYREPLAMENT: 'AED|59.00',
        requestDescription: 'l_plan12',
        ECA_VAT: 'true',
        VAT: 'AED|0.6',
      },
    ],
    [
      'ECA without profit',
      'ECA',
      'getMasterDetailsNONprofit',
      { TENURE1: '12', REQUESTED_AMOUNT: 'AED|600' },
      {
        PLANNUMBER1: 'P12',
        UpfrontFeeRateNonProfit: 'AED|12',
        Total_loan_Amount1: 'AED|609',
        MONTHLYREPLAMENT1: 'AED|50.75',
        requestDescription: 'P12',
      },
    ],
    [
      'EBT with profit, the amount cut to its whole part',
      'EBT',
      'getMasterDetailsBalance',
      { TENURE: 12, REQUESTED_AMOUNT: 'AED|12000.75' },
      {
        Total_Profit_Amount: 'AED|2160',
        Total_Loan_Amount: 'AED|14160',
        MONTHLYREPLAMENT: 'AED|1180.00',
        EBT_VAT: 'true',
        VAT: 'AED|12',
      },
    ],
    [
      'EBT without profit, from AMOUNT, the amount kept whole',
      'EBT',
      'getMasterDetailsNONprofitBalnace',
      { TENURE1: 6, AMOUNT: 'AED|12000.75', REQUESTED_AMOUNT: 'AED|1' },
      {
        PLANNUMBER1: 'P6',
        UpfrontFeeRateNonProfit: 'AED|240.015',
        Total_loan_Amount1: 'AED|12090.755625',
        MONTHLYREPLAMENT1: 'AED|2015.1259375',
        requestDescription: 'l_noProfit6',
      },
    ],
    [
      'EPP without profit, the amount cut',
      'EPP',
      'getEPPDetailsNONprofit',
      { TENURE1: 12, REQUESTED_AMOUNT: 'AED|600.9' },
      { PLANNUMBER1: 'P12', Total_loan_Amount1: 'AED|609', MONTHLYREPLAMENT1: 'AED|50.75', EPP_TRANCTION1: 'AED|600' },
    ],
  ])('%s', async (_name, srType, calculator, data, fields) => {
    // The type has to fit the calculator, which otherwise returns before reading a row.
    const p = await page(srType, { ...data }, { vatpercentage: 5 });
    callMethod(p, calculator, evt(ROWS));
    expect(p.data).toMatchObject(fields);
  });

  it("EPP with profit reads the page's plan, names the merchant and shows the plan block", async () => {
    const p = await page(
      'EPP',
      { TENURE: '12', REQUESTED_AMOUNT: 'AED|2400', MERCHANTNAME: 'Home store' },
      { vatpercentage: 5, eppPlan: ROWS },
    );
    // The event carries an empty list, so the figures can only come from `eppPlan`: 2400 × 1.5% ×
    // 12 = 432, total 2832, 236.00 a month. The fee is 48 and its VAT 2.4.
    callMethod(p, 'getEPPDetails', evt([]));
    expect(p.data).toMatchObject({
      requestDescription: 'Home store 12',
      Total_Loan_Amount: 'AED|2832',
      MONTHLYREPLAMENT: 'AED|236.00',
      UpfrontFeeRate: 'AED|48',
      EPP_VAT: 'true',
      VAT: 'AED|2.4',
      EPP_TRANCTION: 'AED|2400',
    });
    expect(p.hasExtraFields).toBe(true);
  });

  it('a fee rate of 0 gives the VAT flag "false" and leaves VAT; a later row of the tenure overwrites', async () => {
    // Same tenure as the P12 row, but with rate 1 and no fee.
    const FREE = { cmCode: 'P12B', codeDescription: '12|x|l_planB|1|0' };
    const p = await page('ECA', { TENURE: 12, REQUESTED_AMOUNT: 'AED|600', VAT: 'kept' }, { vatpercentage: 5 });
    callMethod(p, 'getMasterDetails', evt([FREE]));
    expect(p.data).toMatchObject({ PLANNUMBER: 'P12B', ECA_VAT: 'false', VAT: 'kept', UpfrontFeeRate: 'AED|0' });
    // Both rows match tenure 12 and are applied in list order, so the last one stands: 600 × 1% ×
    // 12 = 72, not the 108 of the P12 row.
    callMethod(p, 'getMasterDetails', evt([...ROWS, FREE]));
    expect(p.data).toMatchObject({ PLANNUMBER: 'P12B', ECA_VAT: 'false', Total_Profit_Amount: 'AED|72' });
  });

  // Each case spoils one input: the rows, the tenure or the amount. One bad input is enough to
  // hold back the plan fields, so no half-computed plan is stored.
  it.each([
    ['no plan rows', { TENURE: 12, REQUESTED_AMOUNT: 'AED|600' }, []],
    ['no row for the tenure', { TENURE: 24, REQUESTED_AMOUNT: 'AED|600' }, ROWS],
    ['no tenure', { REQUESTED_AMOUNT: 'AED|600' }, ROWS],
    [
      'rows with too few elements',
      { TENURE: 12, REQUESTED_AMOUNT: 'AED|600' },
      [{ cmCode: 'P12', codeDescription: '12|P12' }],
    ],
    [
      'a rate that is not a number',
      { TENURE: 12, REQUESTED_AMOUNT: 'AED|600' },
      [{ cmCode: 'P12', codeDescription: '12|P12|x|high|2' }],
    ],
    ['an amount that is not a number', { TENURE: 12, REQUESTED_AMOUNT: 'AED|lots' }, ROWS],
    ['no amount', { TENURE: 12 }, ROWS],
    ['an answer that is not a list', { TENURE: 12, REQUESTED_AMOUNT: 'AED|600' }, { rows: ROWS }],
  ])('%s: no plan field changes', async (_name, data, rows) => {
    // The fields start as "kept", so even overwriting them with an empty value would be noticed.
    const p = await page('ECA', { ...data, PLANNUMBER: 'kept', MONTHLYREPLAMENT: 'kept' }, { vatpercentage: 5 });
    callMethod(p, 'getMasterDetails', evt(rows));
    expect(p.data).toMatchObject({ PLANNUMBER: 'kept', MONTHLYREPLAMENT: 'kept' });
    noUndefinedOrNaN(p);
  });

  it('the calculators of another type change nothing: the EPP plan answer at page start on an ECA page', async () => {
    // Plan, tenures and amount are all present, so the type check alone stops the two EPP
    // calculators.
    const p = await page('ECA', { TENURE: '12', TENURE1: '12', REQUESTED_AMOUNT: 'AED|600' }, { eppPlan: ROWS });
    callMethod(p, 'getEPPDetails', evt(ROWS));
    callMethod(p, 'getEPPDetailsNONprofit', evt(ROWS));
    expect(p.data?.PLANNUMBER1).toBeUndefined();
    expect(p.hasExtraFields).toBe(false);
  });

  it('the EPP plan answer at page start changes nothing without a tenure', async () => {
    // The amount is given and the type fits, which leaves the missing tenure as the reason nothing
    // is written.
    const p = await page('EPP', { REQUESTED_AMOUNT: 'AED|600' });
    callMethod(p, 'triggerEPPdetails', evt(ROWS));
    expect(p.data?.PLANNUMBER1).toBeUndefined();
    expect(p.hasExtraFields).toBe(false);
  });

  it('last, the widgets the firing element names in "resetdata" are cleared', async () => {
    const p = await page('ECA', { TENURE: 12, REQUESTED_AMOUNT: 'AED|600' }, { vatpercentage: 5 });
    const named = Object.assign(document.createElement('div'), { value: 'x' as unknown });
    named.id = 'eca_plan_choice';
    const source = document.createElement('div');
    // The attribute holds the id of the element to clear, and `resetData` reads it from the
    // event's target.
    source.setAttribute('resetdata', 'eca_plan_choice');
    p.shadowRoot!.append(named, source);
    callMethod(p, 'getMasterDetails', evt(ROWS, source));
    expect(named.value).toBeUndefined();
    // The reset touches the named widget only; the plan fields written just before it stay.
    expect(p.data?.PLANNUMBER).toBe('P12');
  });

  // Handed-in values are taken over before the figures are computed, so they count in the same
  // call: 10% of the fee of 12 is 1.2, where the page's own 5% would give 0.6.
  it('ECA with profit takes the tenures and VAT the calling page hands in', async () => {
    const p = await page(
      'ECA',
      { TENURE: 12, REQUESTED_AMOUNT: 'AED|600', tenureECA: [12], vatpercentage: 10 },
      { vatpercentage: 5 },
    );
    callMethod(p, 'getMasterDetails', evt(ROWS));
    expect(p.tenureListECA).toEqual([12]);
    expect(p.data?.VAT).toBe('AED|1.2');
  });
});

describe('money texts in the details rows', () => {
  // The text is split at its first "|". A numeric amount gets thousands separators and two
  // decimals, any other amount only has the bar replaced by a space, and a value without a bar or
  // not a string comes back as it is.
  it.each([
    ['AED|4000', 'AED 4,000.00'],
    ['USD|0.5', 'USD 0.50'],
    ['AED|n/a', 'AED n/a'],
    ['plain text', 'plain text'],
    [undefined, undefined],
  ])('%j shows as %j', async (value, shown) => {
    const p = await page('ECA');
    expect(callMethod(p, 'formatMoneyText', value)).toBe(shown);
  });
});
