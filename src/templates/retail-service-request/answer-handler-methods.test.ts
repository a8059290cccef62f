/*
 * Checks how answers reach the retail page: a test mounts a page of one request type, fires a
 * field event carrying an answer, and reads what landed in the page's data and members. Events are
 * handled synchronously, so results are read straight after firing. Lookups the page sends itself
 * go to a fake server; those tests answer a request by hand and await `settle()` before reading.
 * Expected money values are texts of the form "currency|amount". Page members and session values
 * are seeded before the mount, because some types already send requests while starting.
 */
import './test-fixtures/submit-behaviour.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ZrAjax } from '../../platform/framework/zr-ajax.js';
import { callMethod, mountPage } from './test-fixtures/page.js';
import './retail-service-request.js';
import { installFakeLookupServer, settle, type FakeLookupServer } from './test-fixtures/fake-lookup-server.js';
import { groupedList } from './test-fixtures/lookup-answers.js';
import { fixedTwo } from './answer-handlers.js';
import type { RetailPage } from './page-types.js';

/**
 * Assigned again before each test, so a test reads its own page's requests from `sent`,
 * `addresses()` and `to()`.
 */
let server: FakeLookupServer;

beforeEach(() => {
  server = installFakeLookupServer();
  // Requests stay open until a test calls `answer()`. That lets a test choose the order of
  // answers, or look at the page while none has arrived.
  server.hold = true;
});

afterEach(() => {
  document.body.replaceChildren();
  // Holdings flags and the user id are read from the session, so a value left here would change
  // what the next test's page offers or asks for.
  sessionStorage.clear();
  vi.unstubAllGlobals();
});

/** A field event as a placed widget fires it. */
const fieldEvent = (name: string, response: unknown) => new CustomEvent(name, { detail: { response } });

/**
 * `data` is spread last, so a test may override the default type and user id. `members` go onto
 * the page itself rather than into its data; fee amounts and the card fee texts are seeded that
 * way.
 */
async function page(srType: string, data: Record<string, unknown> = {}, members: Record<string, unknown> = {}) {
  return mountPage({ srType, userId: 'U100', ...data }, members);
}

/** Fires a field event at the page, as the placed widgets do. */
function fire(p: RetailPage, name: string, response: unknown): void {
  // `dispatchEvent` returns after the listeners have run, so expectations may follow directly; a
  // `settle()` is needed only where a server answer is involved.
  p.dispatchEvent(fieldEvent(name, response));
}

/**
 * Catches a missing value that was glued into a text, such as "AED|undefined", as well as a bare
 * one. Only the top level is examined: a nested object reads as "[object Object]" and passes. The
 * key is handed to `expect` so that a failure names the field.
 */
const noUndefinedOrNaN = (p: RetailPage) => {
  for (const [key, value] of Object.entries(p.data ?? {})) {
    expect(value, key).not.toBeUndefined();
    expect(String(value), key).not.toMatch(/undefined|NaN/);
  }
};

describe('wallet auto top-up status (ATW)', () => {
  it('with auto top-up on starts with the toggle on and the three current values in the request', async () => {
    const p = await page('ATW');
    fire(p, 'ZELVOWALLET_TOPUP_GET_STATUS', {
      isAutoPayEnabled: 'Y',
      thresAmount: '100',
      autoPayAmount: '250',
      debitAccount: '1001234567',
    });
    expect(p.toggleCheckbox).toBe(true);
    expect(p.hideExtraInfo).toBe(true);
    expect(p.toggleShouldbeTrueToProceed).toBe(false);
    // The three values are kept twice: under the answer's own names in `zelvotopupdata`, and under
    // the request's names in the data, where `thresAmount` becomes `THRESHOLDBALANCE`.
    expect(p.zelvotopupdata).toEqual({ thresAmount: '100', autoPayAmount: '250', debitAccount: '1001234567' });
    expect(p.data).toMatchObject({ ACCOUNTNO: '1001234567', THRESHOLDBALANCE: '100', AUTOPAYAMOUNT: '250' });
  });

  // Each answer sits in an array of its own so that it arrives as one argument, null included. A
  // missing flag and a missing answer count the same as "N".
  it.each([[{ isAutoPayEnabled: 'N' }], [{}], [null]])(
    'otherwise the toggle starts off and Continue waits: %j',
    async (answer) => {
      const p = await page('ATW');
      fire(p, 'ZELVOWALLET_TOPUP_GET_STATUS', answer);
      expect(p.toggleShouldbeTrueToProceed).toBe(true);
      expect(p.toggleCheckbox).toBe(false);
      expect(p.checkedtsa).toBe(false);
      // No account is written while top-up is off, so the request carries no stale debit account.
      expect(p.data?.ACCOUNTNO).toBeUndefined();
    },
  );
});

describe('TSA account amounts', () => {
  // The last column is the expected `isEligible`, where 'kept' is a marker of the table and not a
  // page value. An absent amount gives "AED|0" and leaves eligibility alone, while a zero or
  // unreadable one also gives false. An amount that came as text keeps its form, as in "USD|0.00".
  it.each([
    [
      'both amounts',
      { eligibleAmount: { currency: 'AED', amount: 1500.5 }, chargeAmount: { currency: 'AED', amount: 25 } },
      'AED|1500.5',
      'AED|25',
      true,
    ],
    ['a zero eligible amount', { eligibleAmount: { currency: 'USD', amount: '0.00' } }, 'USD|0.00', 'AED|0', false],
    ['no amounts', {}, 'AED|0', 'AED|0', 'kept'],
    ['a non-numeric amount', { eligibleAmount: { currency: 'AED', amount: 'n/a' } }, 'AED|0', 'AED|0', false],
  ])('%s', async (_name, answer, eligible, charge, isEligible) => {
    // Seeded with 'before', which no handler result here equals, so an untouched member can be
    // told from one set to false.
    const p = await page('TSA', {}, { isEligible: 'before' });
    fire(p, 'TSA_ACCOUNTNUMBER_CHANGE', answer);
    expect(p.data?.ELIGIBLEAMOUNT).toBe(eligible);
    expect(p.data?.CHARGEAMOUNT).toBe(charge);
    expect(p.isEligible).toBe(isEligible === 'kept' ? 'before' : isEligible);
  });
});

describe('the card of CARD_NUMBER_CHANGE', () => {
  // The comparison is by type as well as value: the number 1 or "S" marks a supplementary card,
  // the number 0 or "P" a primary one. The texts "1" and "0" match neither, and the indicator
  // stays at its seeded 'before'.
  it.each([
    ['the number 1', 1, 'l_SupplementaryCard'],
    ['"S"', 'S', 'l_SupplementaryCard'],
    ['the number 0', 0, 'l_Primarycard'],
    ['"P"', 'P', 'l_Primarycard'],
    ['the text "1"', '1', 'before'],
    ['the text "0"', '0', 'before'],
    ['none', undefined, 'before'],
  ])('a credit card whose primSupplId is %s: holder and indicator', async (_name, primSupplId, indicator) => {
    const p = await page('SUP', { CARD_indicator: 'before' });
    fire(p, 'CARD_NUMBER_CHANGE', { accountType: { cmCode: 'CCD' }, cardHolder: 'R SAMI', primSupplId });
    expect(p.data?.CARD_HOLDER_NAME).toBe('R SAMI');
    expect(p.data?.CARD_indicator).toBe(indicator);
  });

  // Only the credit card code makes the holder name come from `cardHolder`. The debit row carries
  // `cardHolder` 'X' and still yields the account name, and a credit card without a holder clears
  // 'old' to an empty text instead of keeping it.
  it.each([
    [
      'a debit card',
      { accountType: { cmCode: 'DCD' }, accountName: 'Rana Sami', cardHolder: 'X', primSupplId: 1 },
      'Rana Sami',
    ],
    ['no account type', { accountName: 'Rana Sami' }, 'Rana Sami'],
    ['no name at all', { accountType: { cmCode: 'CCD' } }, ''],
  ])('%s: the name from the answer, the indicator untouched', async (_name, answer, name) => {
    const p = await page('NRC', { CARD_indicator: 'before', CARD_HOLDER_NAME: 'old' });
    fire(p, 'CARD_NUMBER_CHANGE', answer);
    expect(p.data?.CARD_HOLDER_NAME).toBe(name);
    // All three rows meet this condition: the debit row has a `primSupplId` but is no credit card,
    // and the other two have none.
    if (!('primSupplId' in answer) || answer.accountType?.cmCode !== 'CCD')
      expect(p.data?.CARD_indicator).toBe('before');
  });

  // `bankAccountNum` is taken first and `bankAcctNum` stands in for it. For CCI an answer with
  // neither writes an empty text over the seeded account, whereas NRC does not touch the field.
  it.each([
    ['CCI', { bankAccountNum: 'A1', bankAcctNum: 'B1' }, 'A1'],
    ['DCB', { bankAcctNum: 'B1' }, 'B1'],
    ['CCI', {}, ''],
    ['NRC', { bankAccountNum: 'A1' }, 'kept'],
  ])('%s: the account behind the card from %j', async (srType, answer, account) => {
    const p = await page(srType, { ACCOUNTNUMBER: 'kept' });
    fire(p, 'CARD_NUMBER_CHANGE', answer);
    expect(p.data?.ACCOUNTNUMBER).toBe(account);
  });

  it('runs its listeners in the table order: the profit choice is set before the card handlers read the card', async () => {
    const p = await page('EPP');
    const order: string[] = [];
    // The wrappers are put on after the mount, so they record a call only if the page looks its
    // handlers up by name when the event fires. Each one still runs the real method, so later
    // handlers see the state the earlier ones left.
    for (const name of ['setApply', 'getCardHolderName', 'getAccountID', 'getBankAccount']) {
      const own = p[name] as (...args: unknown[]) => unknown;
      p[name] = (...args: unknown[]) => {
        order.push(name);
        return own.apply(p, args);
      };
    }
    fire(p, 'CARD_NUMBER_CHANGE', { accountName: 'x' });
    expect(order).toEqual(['setApply', 'getCardHolderName', 'getAccountID', 'getBankAccount']);
  });
});

describe('bank account, balance and card fees (getBankAccount)', () => {
  // The three pairs use different numbers, so an expected text shows which pair was chosen: 50 and
  // 2.5 for a new card, 20 and 1 for debit, 15 and 0.75 for prepaid.
  const FEES = { chargesNRC: 50, vatNRC: 2.5, chargesDebit: 20, vatDebit: 1, chargesPrepaid: 15, vatPrepaid: 0.75 };

  it('IPO: the debit account, bankAcctNum winning over bankAccountNum; every type: the bank account the other way round', async () => {
    // The same two numbers are read with opposite preference for the two fields, so merging the
    // two reads into one would break either `DEBIT_ACCOUNT` or `BANKACCOUNTNUMBER`.
    const p = await page('IPO');
    fire(p, 'BANKACCOUNTNUMBER', { bankAccountNum: 'A1', bankAcctNum: 'B1' });
    expect(p.data?.DEBIT_ACCOUNT).toBe('B1');
    expect(p.data?.BANKACCOUNTNUMBER).toBe('A1');
  });

  it('an NRC card fills balance, currency, bank account and the new-card fees', async () => {
    // The answer holds both a balance of 1200 and a credit limit of USD 9000.5. For this credit
    // card the limit becomes `AVAILABLE_BALANCE`, and `CURRENCY` follows it.
    const p = await page('NRC', { OPTION: 'New Card' }, FEES);
    fire(p, 'CARD_NUMBER_CHANGE', {
      accountType: { cmCode: 'CCD' },
      cardHolder: 'R SAMI',
      bankAcctNum: '0190001234',
      availableBalance: { currency: '', amount: 1200 },
      availableCreditLimit: { currency: 'USD', amount: 9000.5 },
      cardProductType: { codeType: 'CRD' },
    });
    expect(p.data).toMatchObject({
      CARD_HOLDER_NAME: 'R SAMI',
      AVAILABLE_BALANCE: 'USD|9000.5',
      CURRENCY: 'USD',
      BANKACCOUNTNUMBER: '0190001234',
      CHARGES: 'AED|50',
      VAT: 'AED|2.5',
    });
    expect(p.bankAcctNum).toBe('0190001234');
  });

  it('a balance without currency reads as AED', async () => {
    const p = await page('NRC');
    fire(p, 'BANKACCOUNTNUMBER', { availableBalance: { amount: '300.25' } });
    expect(p.data).toMatchObject({ AVAILABLE_BALANCE: 'AED|300.25', CURRENCY: 'AED' });
  });

  it('NRC from another menu: the balance is kept and its currency taken from it', async () => {
    // The answer is empty, so the currency can only come from the text already there: the part of
    // "EUR|40" before the bar.
    const p = await page('NRC', { NAVIGATIONFROMOTHERMENU: true, AVAILABLE_BALANCE: 'EUR|40' });
    fire(p, 'BANKACCOUNTNUMBER', {});
    expect(p.data).toMatchObject({ AVAILABLE_BALANCE: 'EUR|40', CURRENCY: 'EUR' });
  });

  // Fees in the answer win over the page's and are written back to its members; a missing half is
  // filled from the member. For ATC, "12.50" becomes 12.5 and the VAT stays at the seeded 1. The
  // last three rows bring no fees, so the card kind alone picks the pair. The final column lists
  // members to compare, and `{}` checks none.
  it.each([
    [
      'a debit account card answers its own fees',
      'SBA',
      { chargeAmtWithoutVAT: { amount: 30 }, vatAmount: { amount: 1.5 } },
      'AED|30',
      'AED|1.5',
      { chargesDebit: 30, vatDebit: 1.5 },
    ],
    [
      'an ATC account card',
      'ATC',
      { chargeAmtWithoutVAT: { amount: '12.50' } },
      'AED|12.5',
      'AED|1',
      { chargesDebit: 12.5, vatDebit: 1 },
    ],
    ['a prepaid card', 'PPC', { vatAmount: { amount: 0.5 } }, 'AED|15', 'AED|0.5', { vatPrepaid: 0.5 }],
    [
      'a prepaid card by its card type',
      'PPC',
      { bankAcctNum: 'B', cardProductType: { codeType: 'PRE' }, cardType: { codeType: 'CAP', cmCode: 'P' } },
      'AED|15',
      'AED|0.75',
      {},
    ],
    ['a debit product type', 'SBA', { bankAcctNum: 'B', cardProductType: { codeType: 'ACT' } }, 'AED|20', 'AED|1', {}],
    [
      'a card without its card type',
      'CCA',
      { bankAcctNum: 'B', cardProductType: { codeType: 'CRD' } },
      'AED|50',
      'AED|2.5',
      {},
    ],
  ])('Reset Pin, %s', async (_name, accountType, answer, charges, vat, kept) => {
    const p = await page('NRC', { OPTION: 'Reset Pin', ACCOUNTTYPE: accountType }, FEES);
    fire(p, 'BANKACCOUNTNUMBER', answer);
    expect(p.data?.CHARGES).toBe(charges);
    expect(p.data?.VAT).toBe(vat);
    expect(p).toMatchObject(kept);
  });

  describe('a credit card PIN reset: the issuer entry of the fee table', () => {
    // Three parallel texts joined by position: MCE is the second code, so its charge is "75.50"
    // and its VAT "3.775". The amounts are passed on as text, which is why the trailing zero
    // survives.
    const TABLE = {
      creditCardCodeList: 'VIS|MCE|MCT',
      creditCardChargeList: '100|75.50|60',
      creditCardVatList: '5|3.775|3',
    };

    // Uneven lengths matter only at the issuer's own position. MCT is third and finds no VAT in
    // "5|3", so both fees fall back to 50 and 2.5; VIS is first and still reads 99 from a charge
    // text longer than its code text. Without a `cardCode` in the answer, the `cardIssuer` of the
    // request data is used.
    it.each([
      ['the second issuer', { cardCode: 'MCE' }, TABLE, {}, 'AED|75.50', 'AED|3.775'],
      [
        'an issuer not in the table falls back to the new-card fees',
        { cardCode: 'AMX' },
        TABLE,
        {},
        'AED|50',
        'AED|2.5',
      ],
      ['no issuer at all', {}, TABLE, {}, 'AED|50', 'AED|2.5'],
      ['the issuer handed in with the request', {}, TABLE, { cardIssuer: 'MCT' }, 'AED|60', 'AED|3'],
      [
        'texts of different lengths',
        { cardCode: 'MCT' },
        { ...TABLE, creditCardVatList: '5|3' },
        {},
        'AED|50',
        'AED|2.5',
      ],
      ['no fee table yet', { cardCode: 'VIS' }, {}, {}, 'AED|50', 'AED|2.5'],
      [
        "the request record's table wins",
        { cardCode: 'VIS' },
        TABLE,
        { creditCardChargeList: '99|1|1', creditCardCodeList: 'VIS', creditCardVatList: '4.95' },
        'AED|99',
        'AED|4.95',
      ],
    ])('%s', async (_name, answer, table, data, charges, vat) => {
      const p = await page('NRC', { OPTION: 'Reset Pin', ACCOUNTTYPE: 'CCD', ...data }, { ...FEES, ...table });
      fire(p, 'BANKACCOUNTNUMBER', answer);
      expect(p.data?.CHARGES).toBe(charges);
      expect(p.data?.VAT).toBe(vat);
    });

    // The first card reads the third entry, the second card the first. Splitting the texts in
    // place would leave nothing usable for the second lookup, so the member must still be the
    // joined text afterwards.
    it('a second card computes its fees again from the unsplit texts', async () => {
      const p = await page('NRC', { OPTION: 'Reset Pin', ACCOUNTTYPE: 'CCD' }, { ...FEES, ...TABLE });
      fire(p, 'BANKACCOUNTNUMBER', { cardCode: 'MCT' });
      fire(p, 'BANKACCOUNTNUMBER', { cardCode: 'VIS' });
      expect(p.data).toMatchObject({ CHARGES: 'AED|100', VAT: 'AED|5' });
      expect(p.creditCardChargeList).toBe('100|75.50|60');
      expect(p.cardIssuer).toBe('VIS');
    });
  });

  // No fee members are seeded here, so there is nothing to choose from. The earlier charge has to
  // survive rather than turn into "AED|undefined".
  it('fees chosen before the fee list has answered leave CHARGES and VAT as they were', async () => {
    const p = await page('NRC', { OPTION: 'New Card', CHARGES: 'AED|7', VAT: 'AED|0.35' });
    fire(p, 'CARD_NUMBER_CHANGE', { bankAcctNum: 'B', cardProductType: { codeType: 'CRD' } });
    expect(p.data).toMatchObject({ CHARGES: 'AED|7', VAT: 'AED|0.35' });
    noUndefinedOrNaN(p);
  });

  // Covers null, a plain text, and a record whose amount is no number. In each case the balance
  // must stay unset, not become a zero that would look like a real balance.
  it.each([[null], ['text'], [{ availableBalance: { currency: 'AED', amount: 'abc' }, bankAcctNum: null }]])(
    'an answer of another shape changes nothing and writes no "undefined": %j',
    async (answer) => {
      const p = await page('NRC', { OPTION: 'Reset Pin', ACCOUNTTYPE: 'CCD' });
      fire(p, 'CARD_NUMBER_CHANGE', answer);
      noUndefinedOrNaN(p);
      expect(p.data?.AVAILABLE_BALANCE).toBeUndefined();
    },
  );
});

describe('charges (SR_CHARGES_CHANGE)', () => {
  // A description reads as charge, bar, VAT percentage: "50|5" is a charge of 50 with 5% of it,
  // 2.5, as VAT. Without a percentage the VAT is 0, a third part is ignored, and a text such as
  // 'free' counts as 0.
  const LIST = [
    { cmCode: 'SUP', codeDescription: '50|5' },
    { cmCode: 'NRCP', codeDescription: '15|5' },
    { cmCode: 'NRCD', codeDescription: '20' },
    { cmCode: 'NRC', codeDescription: '40|5' },
    { cmCode: 'KDC', codeDescription: '25' },
    { cmCode: 'KDC', codeDescription: '30|5|x' },
    { cmCode: 'BAD', codeDescription: 'free' },
  ];

  // KDC has two rows and the later one wins, giving 30 and 1.5 instead of 25 and 0. A type without
  // a row gets zeros.
  it.each([
    ['SUP', 'AED|50', 'AED|2.5'],
    ['KDC', 'AED|30', 'AED|1.5'],
    ['XYZ', 'AED|0', 'AED|0'],
    ['BAD', 'AED|0', 'AED|0'],
  ])('%s: its own row, a later one replacing an earlier one', async (srType, charges, vat) => {
    const p = await page(srType);
    fire(p, 'SR_CHARGES_CHANGE', LIST);
    expect(p.data?.CHARGES).toBe(charges);
    expect(p.data?.VAT).toBe(vat);
    // The NRCP, NRCD and NRC rows fill the page's prepaid, debit and new-card fees whatever the
    // request type is; 5% of 15 gives 0.75 and 5% of 40 gives 2.
    expect(p).toMatchObject({
      chargesPrepaid: 15,
      vatPrepaid: 0.75,
      chargesDebit: 20,
      vatDebit: 0,
      chargesNRC: 40,
      vatNRC: 2,
    });
  });

  it('a charge alone has a VAT of 0', async () => {
    const p = await page('KDC');
    fire(p, 'SR_CHARGES_CHANGE', [{ cmCode: 'KDC', codeDescription: '25' }]);
    expect(p.data).toMatchObject({ CHARGES: 'AED|25', VAT: 'AED|0' });
  });

  // Unlike other types, NRC is not reset to zero when the list has no row for it; the earlier
  // "AED|1" stays until an NRC row arrives.
  it('NRC takes the NRC row while the list is walked, and keeps what it had without one', async () => {
    const p = await page('NRC', { CHARGES: 'AED|1', VAT: 'AED|0.05' });
    fire(p, 'SR_CHARGES_CHANGE', [{ cmCode: 'SUP', codeDescription: '50|5' }]);
    expect(p.data).toMatchObject({ CHARGES: 'AED|1', VAT: 'AED|0.05' });
    fire(p, 'SR_CHARGES_CHANGE', LIST);
    expect(p.data).toMatchObject({ CHARGES: 'AED|40', VAT: 'AED|2' });
  });

  // This type is answered with two money records instead of a list, and its code matches in either
  // case. Both records are required: with one missing, neither field changes, so a charge is never
  // paired with an old VAT. An empty or absent currency reads as AED.
  it.each([
    [
      'CBR',
      { chargeAmount: { currency: 'AED', amount: 100 }, vatAmount: { currency: '', amount: 5 } },
      'AED|100',
      'AED|5',
    ],
    [
      'cbr',
      { chargeAmount: { currency: 'USD', amount: '10.50' }, vatAmount: { amount: 0.525 } },
      'USD|10.50',
      'AED|0.525',
    ],
    ['CBR', { chargeAmount: { currency: 'AED', amount: 100 } }, 'kept', 'kept'],
    ['CBR', { vatAmount: { currency: 'AED', amount: 5 } }, 'kept', 'kept'],
    ['CBR', null, 'kept', 'kept'],
  ])('%s from its money records: %j', async (srType, answer, charges, vat) => {
    const p = await page(srType, { CHARGES: 'kept', VAT: 'kept' });
    fire(p, 'SR_CHARGES_CHANGE', answer);
    expect(p.data?.CHARGES).toBe(charges);
    expect(p.data?.VAT).toBe(vat);
  });
});

describe('early settlement (ERS)', () => {
  it('after the charges, asks the loan account and the payment source with encoded values', async () => {
    // The space and the slash show that each value is encoded as one path segment; a raw slash
    // would change the address. `userid` comes from this session value and not from the 'U100' in
    // the page's data.
    sessionStorage.setItem('userId', 'U 100/x');
    const p = await page('ERS', { ACCOUNTNUMBER: 'LN 0001/234' });
    // The mount may send requests of its own, so the test counts from here and sees only those the
    // event caused.
    const start = server.sent.length;
    fire(p, 'SR_CHARGES_CHANGE', [{ cmCode: 'ERS', codeDescription: '200|5' }]);
    expect(p.data).toMatchObject({ CHARGES: 'AED|200', VAT: 'AED|10' });
    expect(p.userid).toBe('U 100/x');
    expect(server.addresses().slice(start)).toEqual([
      '/api/CBUsers/U%20100%2Fx/loanaccounts/LN%200001%2F234',
      '/api/codereferences?filter[where][codeType]=SRCP',
    ]);
    // Answered before the loan request although it was sent after it: the two answers must not
    // depend on each other's order. Only the SFD row supplies the payment source.
    server.to('/api/codereferences?filter[where][codeType]=SRCP')[0].answer({
      status: 200,
      body: [
        { cmCode: 'SLN', codeDescription: 'other' },
        { cmCode: 'SFD', codeDescription: 'Own funds' },
      ],
    });
    server.sent[start].answer({ status: 200, body: { loanEndDate: '2031-06-30' } });
    await settle();
    expect(p.data?.PAYMENTSRC).toBe('Own funds');
    expect(p.acc).toEqual({ loanEndDate: '2031-06-30' });
  });

  // Neither a list without the SFD row nor a failed request may clear a payment source that is
  // already set.
  it.each([
    ['no SFD row', { status: 200, body: [{ cmCode: 'SLN', codeDescription: 'x' }] }],
    ['a failure', { status: 500, body: { error: { message: 'down' } } }],
  ])('the payment source stays with %s', async (_name, answer) => {
    const p = await page('ERS', { ACCOUNTNUMBER: 'LN1', PAYMENTSRC: 'kept' });
    fire(p, 'SR_CHARGES_CHANGE', []);
    server.to('/api/codereferences?filter[where][codeType]=SRCP')[0].answer(answer);
    await settle();
    expect(p.data?.PAYMENTSRC).toBe('kept');
  });

  // The loan address cannot be built without an account number, so that request is skipped while
  // the code list is still asked for. SUP has an account number and yet sends nothing, which shows
  // that the type decides first.
  it('without an account number no loan request goes out; other types ask nothing', async () => {
    sessionStorage.setItem('userId', 'U100');
    const p = await page('ERS');
    const start = server.sent.length;
    fire(p, 'SR_CHARGES_CHANGE', []);
    expect(server.addresses().slice(start)).toEqual(['/api/codereferences?filter[where][codeType]=SRCP']);
    const q = await page('SUP', { ACCOUNTNUMBER: 'LN1' });
    const before = server.sent.length;
    fire(q, 'SR_CHARGES_CHANGE', []);
    expect(server.sent.length).toBe(before);
    expect((q.$.accDetailsAjax as ZrAjax).url).toBeFalsy();
  });
});

describe('account types OOA and APA may open', () => {
  const GROUPS = [
    { code_type: 'CRCF', codeReferencesVOList: groupedList('CRCF') },
    { code_type: 'ACLT', codeReferencesVOList: groupedList('ACLT') },
  ];
  // The code types are joined with an encoded bar, "%7C", while the brackets stay as they are. The
  // lookup is by exact text, so changing the order of the types would break these tests.
  const ADDRESS = '/api/codereferences/custom?filter[where][code_type]=ACLT%7CCRCF%7CDGCF%7CPPCF%7CSVCF';

  // A missing flag works like "N": the second row sets no savings flag and gets no SBA. The result
  // follows the order of the list, not of the flags, and no flags at all give an empty list.
  it.each([
    [{ digitalAccount: 'Y', savingsAccount: 'Y', currentAccount: 'N', digitalPPCard: 'N' }, ['SBA', 'DBA']],
    [{ digitalPPCard: 'Y', currentAccount: 'Y' }, ['CCA', 'PCC']],
    [{}, []],
  ])('with the holdings %j offers %j, in the list order', async (flags, offered) => {
    for (const [k, v] of Object.entries(flags)) sessionStorage.setItem(k, v);
    const p = await page('OOA');
    // No event was fired; mounting the page sends this request, and exactly once.
    expect(server.to(ADDRESS)).toHaveLength(1);
    server.to(ADDRESS)[0].answer({ status: 200, body: GROUPS });
    await settle();
    expect((p.filteredEligibleAccount as { cmCode: string }[]).map((r) => r.cmCode)).toEqual(offered);
    // The unfiltered ACLT rows are kept next to the filtered ones, whatever the flags allow.
    expect(p.filteredEligibleAccountDetails).toEqual(groupedList('ACLT'));
  });

  it.each([
    ['an error', { status: 500, body: { error: { message: 'down' } } }],
    ['no ACLT group', { status: 200, body: [GROUPS[0]] }],
    ['an answer of another shape', { status: 200, body: { rows: [] } }],
  ])('%s leaves both lists as they were', async (_name, answer) => {
    // Seeded so that "left alone" differs from "emptied": a usable answer with no allowed product
    // gives an empty list, but an unusable one must not wipe what was offered before.
    const p = await page('APA', {}, { filteredEligibleAccount: ['kept'], filteredEligibleAccountDetails: ['kept'] });
    server.to(ADDRESS)[0].answer(answer);
    await settle();
    expect(p.filteredEligibleAccount).toEqual(['kept']);
    expect(p.filteredEligibleAccountDetails).toEqual(['kept']);
  });

  it('other types do not ask', async () => {
    await page('SUP');
    expect(server.addresses().some((a) => a.startsWith('/api/codereferences/custom'))).toBe(false);
  });
});

describe('the chosen instalment-plan transaction (evtdata)', () => {
  const TRANSACTION = {
    billingAmount: { currency: 'AED', amount: 2400 },
    transactionRemarks: 'Home store',
    transactionDate: '2026-12-02',
    postedDate: '2026-12-03',
    natureOfTransaction: { cmCode: 'RET' },
  };

  it('EPP takes amount, texts and dates of the transaction on the event target', async () => {
    const p = await page('EPP');
    // Assigning `evtdata` is itself the trigger; no event is fired, and the data is read directly
    // afterwards.
    p.evtdata = { target: { dataTransactionobj: TRANSACTION } };
    expect(p.data).toMatchObject({
      EPP_TRANSACTION_AMOUNT: '2400',
      EPP_TRANSACTION_REMARKS: 'Home store',
      EPP_TRANSACTION_CURRENCY: 'AED',
      REQUESTED_AMOUNT: 'AED|2400',
      EPP_TRANCTION: 'AED|2400',
      EPP_TRANSACTION_DATE: '2026-12-02',
      EPP_POSTED_DATE: '2026-12-03',
      transactionCode: 'RET',
    });
  });

  // The type is checked before the transaction is used: ECA receives a complete one and ignores
  // it. An EPP target without a transaction must not write half-built texts.
  it('other types, and an event without a transaction, change nothing', async () => {
    const p = await page('ECA');
    p.evtdata = { target: { dataTransactionobj: TRANSACTION } };
    expect(p.data?.EPP_TRANCTION).toBeUndefined();
    const q = await page('EPP');
    q.evtdata = { target: {} };
    expect(q.data?.REQUESTED_AMOUNT).toBeUndefined();
    noUndefinedOrNaN(q);
  });
});

describe('small operations', () => {
  // The profit choice selects the field: "Yes" reads `Total_Loan_Amount`, "No" reads
  // `Total_loan_Amount1`, and another choice gives undefined. The bar becomes a space and the
  // amount gets two decimals, so "AED|609.125" shows as "AED 609.13". An empty amount gives
  // undefined, not a zero.
  it.each([
    [{ APPLY_WITH_PROFIT: 'Yes', Total_Loan_Amount: 'AED|708', Total_loan_Amount1: 'AED|609' }, 'AED 708.00'],
    [{ APPLY_WITH_PROFIT: 'No', Total_Loan_Amount: 'AED|708', Total_loan_Amount1: 'AED|609.125' }, 'AED 609.13'],
    [{ APPLY_WITH_PROFIT: 'Yes', Total_Loan_Amount: 'AED|1.005' }, 'AED 1.01'],
    [{ APPLY_WITH_PROFIT: 'Maybe', Total_Loan_Amount: 'AED|708' }, undefined],
    [{ APPLY_WITH_PROFIT: 'Yes', Total_Loan_Amount: 'AED|' }, undefined],
    [undefined, undefined],
  ])('getEPPAmount of the submitted %j is %j', async (inputObject, text) => {
    const p = await page('EPP', { inputObject });
    expect(callMethod(p, 'getEPPAmount', new Event('x'))).toBe(text);
    // Without an argument the result is undefined even when the submitted record is complete.
    expect(callMethod(p, 'getEPPAmount')).toBeUndefined();
  });

  // Plain `toFixed(2)` turns 1.005 into "1.00", because the stored binary number lies just below
  // the tie. Ties go away from zero, so -1.005 becomes "-1.01".
  it.each([
    [1.005, '1.01'],
    [2.345, '2.35'],
    [-1.005, '-1.01'],
    [0.004, '0.00'],
    [1234567.895, '1234567.90'],
  ])('two decimals of %d, a tie rounded up: %s', (n, text) => {
    expect(fixedTwo(n)).toBe(text);
  });

  // Values are compared as text, so the number 5 matches "5", and one match among the two is
  // enough. Undefined and null never match, not even each other's equal, so a field without a
  // value stays visible.
  it.each([
    ['A', 'A', undefined, true],
    ['A', undefined, 'A', true],
    [5, '5', 'x', true],
    ['A', 'B', 'C', false],
    [undefined, undefined, undefined, false],
    [null, null, 'x', false],
  ])('hideAmtField(%j, %j, %j) is %j', async (value, a, b, hidden) => {
    const p = await page('SUP');
    expect(callMethod(p, 'hideAmtField', value, a, b)).toBe(hidden);
  });

  // The balance is copied only for CCW; SUP has a chosen account of the same shape and its field
  // stays unset.
  it('getAvailAmount: CCW takes the chosen account balance', async () => {
    const p = await page('CCW', { selectedAccountDisplay: { availableBalance: { currency: 'AED', amount: 320.4 } } });
    callMethod(p, 'getAvailAmount');
    expect(p.data?.AVAILABLEBALANCE).toBe('AED|320.4');
    const q = await page('SUP', { selectedAccountDisplay: { availableBalance: { currency: 'AED', amount: 1 } } });
    callMethod(q, 'getAvailAmount');
    expect(q.data?.AVAILABLEBALANCE).toBeUndefined();
  });
});
