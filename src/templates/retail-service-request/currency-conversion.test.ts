/*
 * Checks the two-sided amounts at two levels: tables call the pure rate and amount functions
 * directly, and page tests mount the page and run its methods by name. A page test writes the
 * edited amount into `data`, calls the change method for that side, answers the recorded rate
 * request by hand, and waits with `settle()` before it reads the converted amount. The order
 * matters, because the change method reads the currencies at the call, while the amounts are read
 * only when the answer arrives. The fake server and the request list start anew for each test, so
 * request indexes count from the test's own first sending.
 */
import './test-fixtures/submit-behaviour.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callMethod, mountPage } from './test-fixtures/page.js';
import {
  installFakeLookupServer,
  pathAndQuery,
  settle,
  type FakeLookupServer,
} from './test-fixtures/fake-lookup-server.js';
import './retail-service-request.js';
import { exchangeRateText, ipoAmounts, kuaAmounts, kuaRateUrl, readExchangeRate } from './currency-conversion.js';
import type { RetailPage } from './page-types.js';

let server: FakeLookupServer;

beforeEach(() => {
  server = installFakeLookupServer();
  // Requests stay open until a test calls `answer` on them. This lets a test look at the state
  // between sending and answer, and answer two requests in the reverse order.
  server.hold = true;
});

afterEach(() => {
  document.body.replaceChildren();
  // This undoes stubbed globals only; a spy such as the one on `navigator.language` has to be
  // restored by the test that sets it.
  vi.unstubAllGlobals();
});

/**
 * One USD is 3.6725 AED. Going from AED to USD divides by the variable units, going from USD to
 * AED multiplies by them.
 */
const USD_RATE = {
  fixedCurrency: { cmCode: 'USD' },
  fixedCurrencyUnits: 1,
  variableCurrency: { cmCode: 'AED' },
  variableCurrencyUnits: 3.6725,
};
/**
 * The account handlers read the chosen id from `detail.value`, so this is all they need of a
 * widget's event.
 */
const chosen = (value: unknown) => new CustomEvent('value-changed', { detail: { value } });
/**
 * Filters on each call, so a request sent later appears at the next index, and other lookups of
 * the page do not shift the indexes.
 */
const rateRequests = () => server.sent.filter((r) => r.url.includes('/api/exchangeRate'));

/**
 * Records only what fires after this call, in firing order. Where it is attached decides the
 * expected list: attached after a request went out, it sees just the stop event.
 */
function loaderEvents(page: RetailPage): string[] {
  const seen: string[] = [];
  for (const name of ['start-processing-loader', 'stop-processing-loader'])
    page.addEventListener(name, () => seen.push(name));
  return seen;
}

/** A page with a stand-in of the account-currency amount widget. */
async function pageWith(data: Record<string, unknown>): Promise<RetailPage> {
  // The KUA conversion takes the credit currency from this widget's `currency` and returns early
  // when that is empty, so without the element no KUA conversion would start. A plain div is
  // enough, since the page only sets and reads the property.
  const page = await mountPage(data);
  const widget = document.createElement('div');
  widget.id = 'overlay25';
  page.shadowRoot!.append(widget);
  return page;
}
const overlay = (page: RetailPage) => page.$.overlay25 as HTMLElement & { currency?: unknown };

describe('the number formatter', () => {
  // "KWD" stays at two digits because only the listed codes switch to three, and "abc" gives an
  // empty text instead of "NaN".
  it.each([
    [1, undefined, '1.00'],
    [3.6725, undefined, '3.67'],
    [1234567.5, undefined, '1234567.50'],
    ['12.5', undefined, '12.50'],
    [2.5, 'JOD', '2.500'],
    [2.5, '3', '2.500'],
    [2.5, 3, '2.500'],
    [2.5, 'KWD', '2.50'],
    ['abc', undefined, ''],
  ])('%s with precision %s gives %s', async (value, code, text) => {
    const page = await mountPage({ srType: 'IPO' });
    expect(callMethod(page, '_formattingChanged', value, code)).toBe(text);
  });

  it('gives Latin digits in an Arabic session, and the precision returns to two after a three-digit call', async () => {
    const page = await mountPage({ srType: 'IPO' });
    expect(callMethod(page, '_formattingChanged', 1, 'JOD')).toBe('1.000');
    // The precision is put back in a `finally`, so a three-digit call cannot leak into the next
    // call that passes no code.
    expect(page.precision).toBe(2);
    expect(callMethod(page, '_formattingChanged', 1)).toBe('1.00');
    const arabic = vi.spyOn(navigator, 'language', 'get').mockReturnValue('ar-AE');
    expect(callMethod(page, '_formattingChanged', 1234.5)).toBe('1234.50');
    arabic.mockRestore();
  });
});

describe('rate answers and texts', () => {
  // Each of these must end as null, because the caller takes null as the sign to leave everything
  // alone. Zero units would otherwise become a divisor when an AED amount is converted.
  it.each([
    ['units absent', { fixedCurrency: { cmCode: 'USD' }, variableCurrency: { cmCode: 'AED' } }],
    ['zero units', { ...USD_RATE, variableCurrencyUnits: 0 }],
    ['units that are not numbers', { ...USD_RATE, fixedCurrencyUnits: 'one' }],
    ['no record', null],
  ])('%s count as a failed rate', (_name, answer) => {
    expect(readExchangeRate(answer)).toBeNull();
  });

  // The first two rows round to two digits, 2.4561 to 2.46. The last keeps all six decimals of
  // 0.272294, where two digits would leave only 0.27.
  it.each([
    [USD_RATE, '1.00 USD = 3.67 AED'],
    [
      { ...USD_RATE, fixedCurrencyUnits: 100, fixedCurrency: { cmCode: 'JPY' }, variableCurrencyUnits: 2.4561 },
      '100.00 JPY = 2.46 AED',
    ],
    [
      {
        fixedCurrency: { cmCode: 'AED' },
        fixedCurrencyUnits: 1,
        variableCurrency: { cmCode: 'USD' },
        variableCurrencyUnits: 0.272294,
      },
      '1.00 AED = 0.272294 USD',
    ],
  ])('%j reads as %s', (answer, text) => {
    expect(exchangeRateText(readExchangeRate(answer)!)).toBe(text);
  });

  // The whole string is compared, so a changed key order fails. The "&" in the credit currency
  // must become %26, or it would split the query into another parameter.
  it('the KUA query keeps its keys in order, with the literal benfType and benfCountry', () => {
    expect(kuaRateUrl('USD', 'E&R')).toBe(
      '/api/exchangeRate?transactionCurrency=USD&transactionType=TCC&initiatorAccountCurrency=E%26R&destinationAccountPayeeType=P&initiatorType=F&benfType=false&benfCountry=null',
    );
  });
});

describe('the other side of an edited amount', () => {
  // "original" means the AED side was edited and the account side is derived: 10000 / 3.6725 =
  // 2722.94. "converted" is the reverse: 1000 * 3.6725 = 3672.50. The edited side is also
  // rewritten with two digits.
  it.each([
    [
      'AED 10000 at 3.6725',
      'original',
      { aed: 'AED|10000', account: 'USD|' },
      3.6725,
      { AMOUNT: 'USD|2722.94', USERENTEREDAMOUNT: 'AED|10000.00' },
    ],
    [
      'USD 1000 at 3.6725',
      'converted',
      { aed: 'AED|', account: 'USD|1000' },
      3.6725,
      { USERENTEREDAMOUNT: 'AED|3672.50', AMOUNT: 'USD|1000.00' },
    ],
    [
      'AED 2500 at 1',
      'original',
      { aed: 'AED|2500', account: 'AED|' },
      1,
      { AMOUNT: 'USD|2500.00', USERENTEREDAMOUNT: 'AED|2500.00' },
    ],
    ['an empty AED amount', 'original', { aed: 'AED|', account: 'USD|5' }, 3.6725, { AMOUNT: 'USD|' }],
    [
      'an AED amount that is not a number',
      'original',
      { aed: 'AED|abc', account: 'USD|5' },
      3.6725,
      { AMOUNT: 'USD|' },
    ],
    ['an empty account amount', 'converted', { aed: 'AED|9', account: 'USD|' }, 3.6725, { USERENTEREDAMOUNT: 'AED|' }],
    ['an amount without "|"', 'converted', { aed: 'AED|9', account: '' }, 3.6725, {}],
  ])('IPO: %s', (_name, side, amounts, units, update) => {
    // The account currency passed here is USD in every row, and the result takes its prefix from
    // it; that is why the row at rate 1 expects "USD|2500.00" although its account text starts
    // with "AED". An empty or non-numeric edited amount empties the other side only, and a text
    // without "|" changes nothing.
    expect(ipoAmounts(side, amounts, 'USD', units)).toEqual(update);
  });

  const kuaCurrencies = { source: 'USD', credit: 'AED' };
  // Here "converted" means the source side was edited, 100 * 3.6725 = 367.25, and "original" the
  // credit side, 100 / 3.6725 = 27.229, rounded to 27.23. Clearing one side clears the other and
  // leaves the edited one unwritten.
  it.each([
    [
      'source USD 100 at 3.6725',
      'converted',
      { source: 'USD|100', credit: 'AED|' },
      3.6725,
      { SELECTED_CRED_AMT: 'AED|367.25', AMOUNT: 'USD|100.00' },
    ],
    [
      'credit AED 367.25',
      'original',
      { source: 'USD|', credit: 'AED|367.25' },
      3.6725,
      { AMOUNT: 'USD|100.00', SELECTED_CRED_AMT: 'AED|367.25' },
    ],
    [
      'credit AED 100',
      'original',
      { source: 'USD|', credit: 'AED|100' },
      3.6725,
      { AMOUNT: 'USD|27.23', SELECTED_CRED_AMT: 'AED|100.00' },
    ],
    ['the credit side cleared', 'original', { source: 'USD|5', credit: 'AED|' }, 3.6725, { AMOUNT: 'USD|' }],
    [
      'the source side cleared',
      'converted',
      { source: 'USD|', credit: 'AED|5' },
      3.6725,
      { SELECTED_CRED_AMT: 'AED|' },
    ],
  ])('KUA: %s', (_name, side, amounts, units, update) => {
    expect(kuaAmounts(side, amounts, kuaCurrencies, units)).toEqual(update);
  });
});

describe('IPO: debit account and conversion', () => {
  // One account needs a rate request and the other, in AED, does not, so both branches of the IPO
  // conversion can be reached by id.
  const OPACCOUNTS = [
    {
      accList: [
        { accountId: '1001', accountType: { cmCode: 'SA' }, amount: { amount: 5000, currency: 'USD' }, iban: 'AE01' },
        { accountId: '1002', accountType: { cmCode: 'CA' }, amount: { amount: 90000, currency: 'AED' }, iban: 'AE02' },
      ],
    },
  ];

  it('a USD account empties both amounts and asks the OCT rate; the answer converts the edited side', async () => {
    const page = await pageWith({ srType: 'IPO', OPACCOUNTS, USERENTEREDAMOUNT: 'AED|700', AMOUNT: 'AED|7' });
    const seen = loaderEvents(page);
    // The reset ends by running the account-side change method, so choosing an account sends the
    // first rate request without any edit.
    callMethod(page, 'resetIPOAccount', chosen('1001'));
    expect(page.data).toMatchObject({
      CURRENCY: 'AED',
      ACCOUNTTYPE: 'SA',
      HIDDEN_REFUND_ACCOUNT: '1001',
      AVAILABLEBALANCE: 'USD|5000',
      IBAN: 'AE01',
      AMOUNT: 'USD|',
    });
    expect(overlay(page).currency).toBe('USD');
    expect(rateRequests().map((r) => pathAndQuery(r.url))).toEqual([
      '/api/exchangeRate?transactionCurrency=AED&transactionType=OCT&initiatorAccountCurrency=USD&destinationAccountPayeeType=P&initiatorType=F',
    ]);
    expect(seen).toEqual(['start-processing-loader']);
    rateRequests()[0].answer({ status: 200, body: USD_RATE });
    await settle();
    expect(page.exchangeRateString).toBe('1.00 USD = 3.67 AED');
    // The reset itself does not write the AED amount. It is emptied only now, when the answer
    // converts the empty "USD|" side, so the old "AED|700" stood until the rate came.
    expect(page.data!.USERENTEREDAMOUNT).toBe('AED|');
    expect(seen).toEqual(['start-processing-loader', 'stop-processing-loader']);

    page.set('data.USERENTEREDAMOUNT', 'AED|10000');
    callMethod(page, '_onchangeAmount');
    // Every edit asks for the rate again, even with one already held, hence the second request.
    rateRequests()[1].answer({ status: 200, body: USD_RATE });
    await settle();
    expect(page.data).toMatchObject({ AMOUNT: 'USD|2722.94', USERENTEREDAMOUNT: 'AED|10000.00' });
  });

  // Both the reset and the edit go through the rate-1 branch, which converts within the call, so
  // there is nothing to answer or to wait for.
  it('an AED account converts at rate 1 with no request', async () => {
    const page = await pageWith({ srType: 'IPO', OPACCOUNTS });
    callMethod(page, 'resetIPOAccount', chosen('1002'));
    page.set('data.USERENTEREDAMOUNT', 'AED|2500');
    callMethod(page, '_onchangeAmount');
    expect(rateRequests()).toEqual([]);
    expect(page.exchangeRateString).toBe('1.00 AED = 1.00 AED');
    expect(page.data!.AMOUNT).toBe('AED|2500.00');
  });

  it('no account chosen: nothing is converted or sent', async () => {
    const page = await pageWith({ srType: 'IPO', OPACCOUNTS, USERENTEREDAMOUNT: 'AED|5' });
    // With no currency selected yet the conversion returns at once. The unknown id below then ends
    // the reset before its first write, which is why AMOUNT stays undefined.
    callMethod(page, '_onchangeAmount');
    callMethod(page, 'resetIPOAccount', chosen('9999'));
    expect(rateRequests()).toEqual([]);
    expect(page.data!.AMOUNT).toBeUndefined();
  });

  it.each([
    ['a failing request', { status: 500, body: { error: { message: 'down' } } }],
    ['an answer without units', { status: 200, body: { fixedCurrency: { cmCode: 'USD' } } }],
  ])('%s leaves rate, text and amounts, and ends the overlay', async (_name, reply) => {
    const page = await pageWith({ srType: 'IPO', OPACCOUNTS });
    callMethod(page, 'resetIPOAccount', chosen('1001'));
    // A good answer first gives the page a rate and text, so the failed second one has something
    // it could wrongly overwrite.
    rateRequests()[0].answer({ status: 200, body: USD_RATE });
    await settle();
    page.set('data.AMOUNT', 'USD|1000');
    callMethod(page, '_onchangeConvAmount');
    const seen = loaderEvents(page);
    rateRequests()[1].answer(reply);
    await settle();
    expect(page.exchangeRateString).toBe('1.00 USD = 3.67 AED');
    expect(page.variableCurrencyUnits).toBe(3.6725);
    // "USD|1000" without decimals shows that no amounts were applied, since a conversion would
    // have rewritten it as "USD|1000.00". The "AED|" is left from the first answer.
    expect(page.data).toMatchObject({ AMOUNT: 'USD|1000', USERENTEREDAMOUNT: 'AED|' });
    expect(seen).toEqual(['stop-processing-loader']);
  });

  it("of two rate answers out of order, the newer request's rate is used", async () => {
    const page = await pageWith({ srType: 'IPO', OPACCOUNTS });
    callMethod(page, 'resetIPOAccount', chosen('1001'));
    page.set('data.AMOUNT', 'USD|1000');
    callMethod(page, '_onchangeConvAmount');
    const [older, newer] = rateRequests();
    // The reset sent the older request and the edit the newer. The late older answer must be
    // dropped: the newer rate gives 1000 * 3.7 = 3700.00, the older one would give 3672.50.
    newer.answer({ status: 200, body: { ...USD_RATE, variableCurrencyUnits: 3.7 } });
    older.answer({ status: 200, body: USD_RATE });
    await settle();
    expect(page.exchangeRateString).toBe('1.00 USD = 3.70 AED');
    expect(page.data!.USERENTEREDAMOUNT).toBe('AED|3700.00');
  });
});

describe('KUA: credit account and conversion', () => {
  // The second group is fixed and holds an EUR account, so a test can choose an id that exists but
  // lies outside the group the KUA lookup searches.
  const groups = (...accounts: [string, string][]) => [
    { accList: accounts.map(([accountId, currency]) => ({ accountId, amount: { amount: 10, currency } })) },
    { accList: [{ accountId: 'second', amount: { amount: 1, currency: 'EUR' } }] },
  ];

  it('choosing an account takes its currency only; an id outside the first group changes nothing', async () => {
    const page = await pageWith({ srType: 'KUA', balances: 'USD|1200', OPACCOUNTS: groups(['A1', 'AED']) });
    callMethod(page, 'resetKUAAccount', chosen('A1'));
    expect(page.selectedCurrency).toBe('AED');
    expect(overlay(page).currency).toBe('AED');
    expect(page.data).toMatchObject({ CURRENCY: 'AED', SELECTED_CRED_CUR: 'AED' });
    callMethod(page, 'resetKUAAccount', chosen('second'));
    expect(page.data!.SELECTED_CRED_CUR).toBe('AED');
    // Unlike the IPO reset, choosing a KUA account starts no conversion; the next edit does.
    expect(rateRequests()).toEqual([]);
  });

  it('different currencies: the TCC rate converts both ways, and the text goes into data', async () => {
    const page = await pageWith({ srType: 'KUA', balances: 'USD|1200', OPACCOUNTS: groups(['A1', 'AED']) });
    callMethod(page, 'resetKUAAccount', chosen('A1'));
    page.set('data.AMOUNT', 'USD|100');
    callMethod(page, '_onchangeConvAmountKUA');
    expect(pathAndQuery(rateRequests()[0].url)).toBe(
      '/api/exchangeRate?transactionCurrency=USD&transactionType=TCC&initiatorAccountCurrency=AED&destinationAccountPayeeType=P&initiatorType=F&benfType=false&benfCountry=null',
    );
    rateRequests()[0].answer({ status: 200, body: USD_RATE });
    await settle();
    expect(page.data).toMatchObject({
      SELECTED_CRED_AMT: 'AED|367.25',
      AMOUNT: 'USD|100.00',
      exchangeRateString: '1.00 USD = 3.67 AED',
    });

    // The same rate now runs the other way: the credit side was edited, so the source amount is
    // replaced, and "USD|100.00" becomes "USD|27.23".
    page.set('data.SELECTED_CRED_AMT', 'AED|100');
    callMethod(page, '_onchangeAmountKUA');
    rateRequests()[1].answer({ status: 200, body: USD_RATE });
    await settle();
    expect(page.data).toMatchObject({ AMOUNT: 'USD|27.23', SELECTED_CRED_AMT: 'AED|100.00' });
  });

  it('the same currency mirrors at rate 1 without a request, and leaves the text out of data', async () => {
    const page = await pageWith({ srType: 'KUA', balances: 'AED|1200', OPACCOUNTS: groups(['A1', 'AED']) });
    callMethod(page, 'resetKUAAccount', chosen('A1'));
    page.set('data.SELECTED_CRED_AMT', 'AED|12.5');
    callMethod(page, '_onchangeAmountKUA');
    expect(rateRequests()).toEqual([]);
    // This text has one decimal because it comes from the same-currency text function, not from
    // the one that formats a received rate. That branch stores it on the page only, so `data` has
    // no rate text.
    expect(page.exchangeRateString).toBe('1.0 AED = 1.0 AED');
    expect(page.data).toMatchObject({ AMOUNT: 'AED|12.50', SELECTED_CRED_AMT: 'AED|12.50' });
    expect(page.data!.exchangeRateString).toBeUndefined();
    page.set('data.SELECTED_CRED_AMT', 'AED|');
    callMethod(page, '_onchangeAmountKUA');
    expect(page.data).toMatchObject({ AMOUNT: 'AED|', SELECTED_CRED_AMT: 'AED|' });
  });

  it('a failed rate keeps the amounts and ends the overlay', async () => {
    const page = await pageWith({ srType: 'KUA', balances: 'USD|1200', OPACCOUNTS: groups(['A1', 'AED']) });
    callMethod(page, 'resetKUAAccount', chosen('A1'));
    page.set('data.AMOUNT', 'USD|100');
    callMethod(page, '_onchangeConvAmountKUA');
    const seen = loaderEvents(page);
    // The request itself succeeds here; the units "n/a" make the rate unusable, so the answer is
    // dropped before any amount is written.
    rateRequests()[0].answer({ status: 200, body: { ...USD_RATE, variableCurrencyUnits: 'n/a' } });
    await settle();
    expect(page.data).toMatchObject({ AMOUNT: 'USD|100' });
    expect(page.data!.SELECTED_CRED_AMT).toBeUndefined();
    expect(seen).toEqual(['stop-processing-loader']);
  });
});
