/*
 * Checks the account-opening and profile rules at two levels: pure functions get values directly,
 * and mounted pages get their handlers called with a made-up answer event. The page tests then
 * read `data`, page properties or session storage to see what the handler wrote. The fake lookup
 * server is installed anew before each test, and the document and session storage are emptied
 * after it, because handlers read and write both. Tests that depend on a session value must store
 * it before they call the handler.
 */
import './test-fixtures/submit-behaviour.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callMethod, mountPage } from './test-fixtures/page.js';
import './retail-service-request.js';
import { installFakeLookupServer, settle, type FakeLookupServer } from './test-fixtures/fake-lookup-server.js';
import type { EmbossPart, RetailPage } from './page-types.js';
import {
  embossPass,
  eligibilityFlag,
  nameParts,
  productsAllowedByHoldings,
  profilePrefill,
} from './types/account-opening.js';
import { emiratesExpiry } from './types/instant-payment-rows.js';

/**
 * Assigned anew before each test, so the requests recorded by one test do not count in the next.
 */
let server: FakeLookupServer;

beforeEach(() => {
  server = installFakeLookupServer();
  // With `hold` set, a test answers a request itself through `answer`, which lets it choose the
  // status and body for each request in turn.
  server.hold = true;
});

// Several tests leave a mounted page and session entries behind. Without this step a stored
// `openaccountsmatrix`, for instance, could change the outcome of a later test.
afterEach(() => {
  document.body.replaceChildren();
  sessionStorage.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The handlers read the answer from `detail.response`; the event's name plays no part because they
 * are called directly.
 */
const fieldEvent = (response: unknown) => new CustomEvent('x', { detail: { response } });
/**
 * A name in brackets is a ticked part and a plain one is unticked. `parts(['Ahmed'], 'Ali')` gives
 * Ahmed ticked and Ali not.
 */
const parts = (...spec: (string | [string])[]): EmbossPart[] =>
  spec.map((s) => (Array.isArray(s) ? { value: s[0], checked: true } : { value: s, checked: false }));

describe('name parts', () => {
  // Two blanks in a row give an empty part between them, so positions follow the blanks in the
  // name. An empty name must give no parts, although a plain `split` of it would return one empty
  // string.
  it.each([
    ['Ahmed Ali Hassan', ['Ahmed', 'Ali', 'Hassan']],
    ['Ahmed  Ali', ['Ahmed', '', 'Ali']],
    ['Single', ['Single']],
    ['', []],
    [undefined, []],
  ])('%j splits into %j, all unticked', (name, values) => {
    expect(nameParts(name)).toEqual(values.map((value) => ({ value, checked: false })));
  });
});

// The limit is 21 characters, counting the blank before each part after the first. The two names
// make 8 + 1 + 11 = 20 and fit; adding `Bin` would make 24, so part 2 is refused and the name
// stays at 20.
describe('emboss name pass', () => {
  const eight = 'Abdullah';
  const eleven = 'Mohammedali';
  // A refusal stops the pass: after the 15 letters, 15 + 1 + 9 = 25 is refused, and `C` is not
  // tried although 17 would fit. When the first part is refused, `digipre` is undefined, meaning
  // "leave the field alone". That differs from the empty string given when nothing is ticked.
  it.each([
    ['first two parts: 20 characters', parts([eight], [eleven], 'Bin'), `${eight} ${eleven}`, undefined, false],
    ['a third part over the limit is refused', parts([eight], [eleven], ['Bin']), `${eight} ${eleven}`, 2, true],
    [
      'exactly 21 characters',
      parts(['A'.repeat(10)], ['B'.repeat(10)]),
      `${'A'.repeat(10)} ${'B'.repeat(10)}`,
      undefined,
      false,
    ],
    ['22 characters are refused', parts(['A'.repeat(10)], ['B'.repeat(11)]), 'A'.repeat(10), 1, true],
    ['a first part of 22 leaves the name as it was', parts(['A'.repeat(22)], ['B']), undefined, 0, true],
    ['only the second part gives a leading blank', parts('Ahmed', ['Ali']), ' Ali', undefined, false],
    ['nothing ticked gives an empty name', parts('Ahmed', 'Ali'), '', undefined, false],
    ['the blank before a later part counts', parts('X', ['A'.repeat(20)], ['B']), ` ${'A'.repeat(20)}`, 2, true],
    [
      'a refusal ends the pass: later ticks are not tried',
      parts(['A'.repeat(15)], ['B'.repeat(9)], ['C']),
      'A'.repeat(15),
      1,
      true,
    ],
  ] as const)('%s', (_, list, digipre, refused, tooLong) => {
    // `toEqual` treats a member that is undefined like one that is absent, so a result without
    // `refused` would pass here as well.
    expect(embossPass(list)).toEqual({ digipre, refused, tooLong });
  });
});

describe('emboss boxes on the page', () => {
  // `DIGIPRE` starts as `OLD`, so a test can tell a field that was left alone from one that was
  // rebuilt. The boxes are drawn from the answer, hence the wait for the update before returning.
  async function kdcPage(name: string) {
    const page = await mountPage({ srType: 'KDC', userId: 'U100', DIGIPRE: 'OLD' });
    callMethod(
      page,
      'getAccountDetailsforKdc',
      fieldEvent({ accountName: name, availableBalance: { amount: 5, currency: 'AED' } }),
    );
    await page.updateComplete;
    return page;
  }
  // The index in the id is the part's position in the name, the same index used in
  // `embossNameArray`.
  const box = (page: RetailPage, i: number) => page.renderRoot.querySelector<HTMLInputElement>(`#embosscheck_${i}`)!;

  it('draws one box per part and rebuilds DIGIPRE at every click; a refused part is unticked with a message', async () => {
    const shown: unknown[] = [];
    // The message events are caught on an `app-message-handler` element, so one must be in the
    // document before a click can cause a message.
    const bar = document.createElement('app-message-handler');
    bar.addEventListener('zr-show-error', (e) => shown.push((e as CustomEvent).detail));
    document.body.append(bar);
    const page = await kdcPage('Abdullah Mohammedali Bin');
    // The answer alone builds the boxes and leaves the field; it is the first click that replaces
    // the old text.
    expect(page.data?.DIGIPRE).toBe('OLD');
    expect(page.renderRoot.querySelectorAll('input[id^="embosscheck_"]')).toHaveLength(3);
    // The second part is ticked first on purpose: it keeps its leading blank, which then separates
    // the two names once the first is ticked.
    box(page, 1).click();
    expect(page.data?.DIGIPRE).toBe(' Mohammedali');
    box(page, 0).click();
    expect(page.data?.DIGIPRE).toBe('Abdullah Mohammedali');
    // The third part would bring 20 characters to 24. The field keeps its value, and both the box
    // and the model must lose the tick, or the next click would try the part again.
    box(page, 2).click();
    expect(page.data?.DIGIPRE).toBe('Abdullah Mohammedali');
    expect(box(page, 2).checked).toBe(false);
    expect(page.embossNameArray?.[2].checked).toBe(false);
    expect(shown).toEqual(['l_nameLength']);
    // Unticking the first part rebuilds the field from the remaining tick, which brings back the
    // leading blank.
    box(page, 0).click();
    expect(page.data?.DIGIPRE).toBe(' Mohammedali');
  });

  it('a first part over the limit is unticked, the message shows once and DIGIPRE stays', async () => {
    const shown: unknown[] = [];
    const bar = document.createElement('app-message-handler');
    bar.addEventListener('zr-show-error', (e) => shown.push((e as CustomEvent).detail));
    document.body.append(bar);
    const page = await kdcPage(`${'A'.repeat(22)} B`);
    // The part has 22 characters, one over the limit. The pass gives no name at all, so the field
    // must still read `OLD` and not become empty.
    box(page, 0).click();
    expect(box(page, 0).checked).toBe(false);
    expect(page.embossNameArray?.[0].checked).toBe(false);
    expect(shown).toHaveLength(1);
    expect(page.data?.DIGIPRE).toBe('OLD');
  });

  it('OOA: a new personal-details answer replaces the parts and ticks, and DIGIPRE waits for the next click', async () => {
    const page = await mountPage({ srType: 'OOA', userId: 'U100', DIGIPRE: 'Ahmed' });
    // The list starts with a ticked part so that the test shows the tick being lost when the new
    // answer arrives.
    page.embossNameArrayOOA = parts(['Ahmed']);
    callMethod(page, 'getPersonalDetailsData', fieldEvent({ fullName: 'Sara Noor' }));
    expect(page.embossNameArrayOOA).toEqual(parts('Sara', 'Noor'));
    // The field still holds the former customer's name here, because it is not rebuilt until a box
    // is clicked.
    expect(page.data?.DIGIPRE).toBe('Ahmed');
  });
});

describe('eligibility refreshers', () => {
  // The codes are numbered by position and differ between rows, so a match must come from the
  // description.
  const rows = (...texts: unknown[]) => texts.map((codeDescription, i) => ({ cmCode: `R${i}`, codeDescription }));
  // A description is a pattern, an `@` and a maximum. The flag is `Y` when the count is below the
  // maximum: 1 against 2 gives `Y`, 2 against 2 gives `N`. The first row with the pattern decides,
  // so a count of 1 against its maximum of 1 gives `N` even though a later row allows 5. A missing
  // or unreadable maximum also gives `N`.
  it.each([
    ['count below the maximum', rows('N|N|Y|N|Y@2'), 1, 'Y'],
    ['count at the maximum', rows('N|N|Y|N|Y@2'), 2, 'N'],
    ['the first matching row counts', rows('Y|N|Y|N|Y@9', 'N|N|Y|N|Y@1', 'N|N|Y|N|Y@5'), 1, 'N'],
    ['a second "@" ends the maximum', rows('N|N|Y|N|Y@3@9'), 2, 'Y'],
    ['no matching row', rows('Y|Y|Y|Y|Y@5'), 0, 'N'],
    ['a row without "@"', rows('N|N|Y|N|Y'), 0, 'N'],
    ['a maximum that is not a number', rows('N|N|Y|N|Y@many'), 0, 'N'],
    ['an empty list', [], 0, 'N'],
    ['an answer that is not a list', { error: 1 }, 0, 'N'],
  ])('%s', (_, answer, count, flag) => {
    expect(eligibilityFlag(answer, count, 'N|N|Y|N|Y')).toBe(flag);
  });

  it.each([
    ['getSavingAccountDetails', 'OSA', 'savingsAccount'],
    ['getDigitalAccountDetails', 'ODA', 'digitalAccount'],
    ['getCurrentAccountDetails', 'CAO', 'currentAccount'],
    ['getDigitalPrepaidDetails', 'ODP', 'digitalPPCard'],
  ])('%s reads %s into %s; a failed answer gives "N"', async (method, codeType, flag) => {
    const page = await mountPage({ srType: 'OOA', userId: 'U100' });
    const url = `/api/codereferences?filter[where][codeType]=${codeType}`;
    callMethod(page, method, 0, 'N|N|Y|N|Y');
    // `server.to` lists the requests for one address in the order they were made, so the later
    // calls are found at positions 1 and 2.
    const [first] = server.to(url);
    expect(first).toBeDefined();
    first.answer({ status: 200, body: [{ cmCode: 'X', codeDescription: 'N|N|Y|N|Y@1' }] });
    // The flag is written after the answer has been processed, so the test has to let pending work
    // finish before it reads the storage.
    await settle();
    expect(JSON.parse(sessionStorage.getItem(flag)!)).toBe('Y');
    // The stored flag is `Y` at this point. The failed answer must overwrite it with `N`, not
    // leave the earlier permission in place.
    callMethod(page, method, 0, 'N|N|Y|N|Y');
    server.to(url)[1].answer({ status: 500, body: { error: {} } });
    await settle();
    expect(JSON.parse(sessionStorage.getItem(flag)!)).toBe('N');
    callMethod(page, method, 0, 'N|N|Y|N|Y');
    server.to(url)[2].answer({ status: 200, body: [] });
    await settle();
    expect(JSON.parse(sessionStorage.getItem(flag)!)).toBe('N');
  });
});

describe('products allowed by holdings', () => {
  // The `ACLT` group supplies the candidate rows and their order, and the other groups name the
  // codes allowed for one kind of holding. `PCC|DBA` under savings therefore comes out as `DBA`,
  // `PCC`, the order in `ACLT`.
  const groups = [
    { code_type: 'ACLT', codeReferencesVOList: ['SBA', 'DBA', 'CCA', 'PCC'].map((cmCode) => ({ cmCode })) },
    {
      code_type: 'SVCF',
      codeReferencesVOList: [
        { cmCode: 'MAX_COUNT', codeDescription: '0' },
        { cmCode: 'ALWD_TYPES', codeDescription: 'PCC|DBA' },
      ],
    },
    { code_type: 'DGCF', codeReferencesVOList: [{ cmCode: 'ALWD_TYPES', codeDescription: 'SBA|CCA' }] },
    { code_type: 'CRCF', codeReferencesVOList: [{ cmCode: 'ALWD_TYPES', codeDescription: 'SBA' }] },
    { code_type: 'PPCF', codeReferencesVOList: [] },
  ];
  // Passes null through unchanged, so the table can tell "no change" (null) from "nothing allowed"
  // (an empty list).
  const codes = (rows: unknown) => (Array.isArray(rows) ? rows.map((r: { cmCode: string }) => r.cmCode) : rows);
  // The first holding above 0 decides, in the order savings, digital, current. With savings 1 and
  // digital 2, the savings rule is used and the digital one is not consulted. The record may also
  // be JSON text with counts as strings, as session storage would hold it.
  it.each([
    ['savings first, in ACLT order', { savings: 1, digital: 2 }, ['DBA', 'PCC']],
    ['digital before current', { savings: 0, digital: 2, current: 1 }, ['SBA', 'CCA']],
    ['current', { current: 1 }, ['SBA']],
    ['a rule list without ALWD_TYPES allows nothing', { prepaidcards: 1 }, []],
    ['no holding above 0 changes nothing', { savings: 0 }, null],
    ['the stored JSON text', JSON.stringify({ current: '1' }), ['SBA']],
    ['no record', null, null],
  ])('%s', (_, matrix, expected) => {
    expect(codes(productsAllowedByHoldings(groups, matrix))).toEqual(expected);
  });

  it('the page keeps the allowed rows, and keeps its list when no holding counts', async () => {
    sessionStorage.setItem('openaccountsmatrix', JSON.stringify({ savings: 1 }));
    const page = await mountPage({ srType: 'OOA', userId: 'U100' });
    callMethod(page, '_fetchAccountType', fieldEvent(groups));
    expect(codes(page.filteredEligibleAccount)).toEqual(['DBA', 'PCC']);
    // With a count of 0 the rule returns null, and the page must then keep the list from the first
    // call.
    sessionStorage.setItem('openaccountsmatrix', JSON.stringify({ savings: 0 }));
    callMethod(page, '_fetchAccountType', fieldEvent(groups));
    expect(codes(page.filteredEligibleAccount)).toEqual(['DBA', 'PCC']);
  });
});

describe('prepaid product', () => {
  it('APA takes the first row; other types nothing', async () => {
    const answer = fieldEvent([{ cmCode: 'PPC', codeDescription: 'l_prepaidCardProduct' }, { cmCode: 'X' }]);
    const apa = await mountPage({ srType: 'APA', userId: 'U100' });
    callMethod(apa, 'fetch_PPC_product', answer);
    expect(apa).toMatchObject({
      selectedPPimage: 'PPC',
      productDesc: 'l_prepaidCardProduct',
      accountCheckBoxMsg: 'l_agreecheckboxforPPC',
    });
    expect(apa.data?.PRODUCT_TYPE).toBe('PPC');
    expect(apa.data?.today).toBeInstanceOf(Date);
    // The first page is taken out of the document before the second is mounted, but the variable
    // still holds it for the call at the end.
    document.body.replaceChildren();
    const ooa = await mountPage({ srType: 'OOA', userId: 'U100' });
    callMethod(ooa, 'fetch_PPC_product', answer);
    expect(ooa.data?.PRODUCT_TYPE).toBeUndefined();
    // An empty list has no first row to read. There is no expectation after this call: the test
    // passes as long as the handler does not throw.
    callMethod(apa, 'fetch_PPC_product', fieldEvent([]));
  });
});

/**
 * The two `CELLPH` contacts differ so that the tests show the last one winning, with `0502` and
 * its address. The `WORK` entry is there to show that the `HOME` address is the one used.
 */
const PERSONAL = {
  fullName: 'Sara Noor Khan',
  firstName: 'Sara',
  lastName: 'Khan',
  nationality: 'AE',
  contactDetails: [
    { contactType: { cmCode: 'CELLPH' }, contactNumber: '0501', emailId: 'old@example.com' },
    { contactType: { cmCode: 'HOMEPH1' }, contactNumber: '0401' },
    { contactType: { cmCode: 'CELLPH' }, contactNumber: '0502', emailId: 'sara@example.com' },
  ],
  contactAddress: [
    {
      addressType: 'HOME',
      addressDetails: {
        houseNumber: '12',
        buildingName: 'Palm',
        country: { cmCode: 'AE' },
        zipCode: '0',
        emirates: 'DXB',
        cityDesc: 'Dubai',
      },
    },
    { addressType: 'WORK', addressDetails: { houseNumber: '99' } },
  ],
  legalDOC: [
    {
      docType: 'PASSPORT',
      number: 'P1',
      issueDate: '2020-01-10T00:00:00.000Z',
      expiryDate: '2030-01-09T00:00:00.000Z',
      issuedPlace: 'Dubai',
    },
    {
      docType: 'EMIRATES.ID',
      number: '784-1',
      issueDate: '2021-05-01T00:00:00.000Z',
      expiryDate: '2099-04-30T00:00:00.000Z',
    },
    {
      docType: 'RESIDENCE.VISA',
      number: 'V1',
      issueDate: '2022-02-02T00:00:00.000Z',
      expiryDate: '2025-02-01T00:00:00.000Z',
    },
  ],
};

describe('personal-details prefill', () => {
  // A fixed time keeps the expiry cases stable, whatever day the tests run.
  const now = new Date('2026-06-15T08:00:00Z');
  // The prefill returns writes for more than one target. This keeps those meant for `data` and
  // turns them into one object for comparison.
  const dataWrites = (type: string, answer: unknown) =>
    Object.fromEntries(
      profilePrefill(type, answer, now)
        .list.filter((w) => w.to === 'data')
        .map((w) => [w.key, w.value]),
    );

  // Dates are cut to the day. In the second `PNU` case the identity card expired on 14 June 2026,
  // a day before the fixed time, so its expiry comes out empty while the number and issue date are
  // kept. `VDU` keeps an expiry that has passed. An answer without the needed document, contact or
  // address writes nothing.
  it.each([
    ['EID', PERSONAL, { DOCUMENTID: '784-1', EXPIRYDATE: '2099-04-30' }],
    [
      'PNU',
      PERSONAL,
      {
        DOCUMENTID: 'P1',
        ISSUEDATE: '2020-01-10',
        EXPIRYDATE: '2030-01-09',
        ISSUEPLACE: 'Dubai',
        DOCUMENTID_EID: '784-1',
        EXPIRYDATE_EID: '2099-04-30',
        ISSUEDATE_EID: '2021-05-01',
      },
    ],
    [
      'PNU',
      {
        legalDOC: [
          {
            docType: 'EMIRATES.ID',
            number: '784-2',
            issueDate: '2020-06-14T00:00:00.000Z',
            expiryDate: '2026-06-14T00:00:00.000Z',
          },
        ],
      },
      { DOCUMENTID_EID: '784-2', EXPIRYDATE_EID: '', ISSUEDATE_EID: '2020-06-14' },
    ],
    ['VDU', PERSONAL, { DOCUMENTID: 'V1', ISSUEDATE: '2022-02-02', EXPIRYDATE: '2025-02-01' }],
    ['UEI', PERSONAL, { EMAIL_ID: 'sara@example.com' }],
    [
      'UAD',
      PERSONAL,
      { houseNumber: '12', buildingName: 'Palm', country: 'AE', zipCode: '0', emirates: 'DXB', city: 'Dubai' },
    ],
    ['EID', { fullName: 'No Docs' }, {}],
    ['UAD', { contactAddress: [] }, {}],
    ['UEI', { contactDetails: [] }, {}],
  ])('%s fills %#', (type, answer, expected) => {
    expect(dataWrites(type, answer)).toEqual(expected);
  });

  it('other types fill the upload fields from the CELLPH contact', async () => {
    const page = await mountPage({ srType: 'UIP', userId: 'U100' });
    callMethod(page, 'getPersonalDetailsData', fieldEvent(PERSONAL));
    // For this type the values land on the page's own properties, not in `data`.
    expect(page).toMatchObject({
      fullNameUIP: 'Sara Noor Khan',
      emailId: 'sara@example.com',
      mobileNumberUIP: '0502',
      tranTypes: 'UIP',
    });
  });

  // The lower-case `apa` shows that the type is compared without regard to case here.
  it.each(['OOA', 'apa'])('%s builds the customer record and the name parts', async (srType) => {
    const page = await mountPage({ srType, userId: 'U100' });
    callMethod(page, 'getPersonalDetailsData', fieldEvent(PERSONAL));
    // `middleName` and `gender` are not in the answer and must come out as empty strings, not
    // undefined. The home number comes from the `HOMEPH1` contact.
    expect(page.personalDetails).toMatchObject({
      fullName: 'Sara Noor Khan',
      mobileNumber: '0502',
      phoneNumber: '0401',
      emailId: 'sara@example.com',
      addressType: 'HOME',
      addressDetails: { houseNumber: '12' },
      passportDetails: { docType: 'PASSPORT', number: 'P1', issuedPlace: 'Dubai' },
      emiratesDetails: { docType: 'EMIRATES.ID', number: '784-1' },
      middleName: '',
      gender: '',
      nationality: 'AE',
    });
    expect(page.embossNameArrayOOA).toHaveLength(3);
    expect(page.data?.today).toBeInstanceOf(Date);
  });

  it('an answer without contacts, documents or address still sets the other fields', async () => {
    const page = await mountPage({ srType: 'OOA', userId: 'U100' });
    callMethod(page, 'getPersonalDetailsData', fieldEvent({ fullName: 'A B' }));
    // Absent text fields become empty strings, while an absent contact or document stays
    // undefined. The handler has to reach the end even though none of the three lists is present.
    expect(page.personalDetails).toMatchObject({
      fullName: 'A B',
      firstName: '',
      mobileNumber: undefined,
      passportDetails: undefined,
    });
  });
});

describe('balance pickers', () => {
  it('KDC, KUA and CBR set the balance fields; an answer without a balance sets none', async () => {
    const answer = {
      accountName: 'Kid One',
      accountNickName: 'Kid',
      accountId: 'A1',
      availableBalance: { amount: 120.5, currency: 'USD' },
    };
    // A balance is stored as currency, a bar and the amount, here `USD|120.5`. The handler for
    // this type creates no emboss parts.
    const kua = await mountPage({ srType: 'KUA', userId: 'U100' });
    callMethod(kua, 'getBalanceDetailsforKua', fieldEvent(answer));
    expect(kua.data).toMatchObject({ acctName: 'Kid One', shortName: 'Kid', AVAILABLEBALANCE: 'USD|120.5' });
    expect(kua.currency).toBe('USD');
    expect(kua.embossNameArray).toBeUndefined();
    // This answer has a name but no balance. The earlier balance must stay, not turn into a text
    // built from missing values.
    callMethod(kua, 'getBalanceDetailsforKua', fieldEvent({ accountName: 'Other' }));
    expect(kua.data?.AVAILABLEBALANCE).toBe('USD|120.5');

    const cbr = await mountPage({ srType: 'CBR', userId: 'U100' });
    callMethod(cbr, 'getBalanceDetailsforCbr', fieldEvent(answer));
    expect(cbr.data).toMatchObject({ AVAILABLEBALANCE: 'USD|120.5', BANKACCOUNTNUMBER: 'A1' });
    // The same handler receives a charge answer. For `CBR` it is not used, so `CHARGES` stays
    // unset; the next test gives the same kind of answer to a `CTR` page.
    callMethod(
      cbr,
      'getBalanceDetailsforCbr',
      fieldEvent({ chargeAmtWithoutVAT: { amount: 10 }, vatAmount: { amount: 0.5 } }),
    );
    expect(cbr.data?.CHARGES).toBeUndefined();
  });

  it('CTR takes the charge answer; a missing member keeps the last one', async () => {
    const ctr = await mountPage({ srType: 'CTR', userId: 'U100' });
    // The amounts carry no currency and are written with `AED`. The text `0.50` is turned into a
    // number first, which is why the field reads `AED|0.5`.
    callMethod(
      ctr,
      'getBalanceDetailsforCbr',
      fieldEvent({ chargeAmtWithoutVAT: { amount: 10 }, vatAmount: { amount: '0.50' } }),
    );
    expect(ctr.data).toMatchObject({ CHARGES: 'AED|10', VAT: 'AED|0.5' });
    // The second answer has no VAT member. The charge moves to 20 and the VAT from the first
    // answer remains.
    callMethod(ctr, 'getBalanceDetailsforCbr', fieldEvent({ chargeAmtWithoutVAT: { amount: 20 } }));
    expect(ctr.data).toMatchObject({ CHARGES: 'AED|20', VAT: 'AED|0.5' });
  });

  // The accounts come from `accList` of the first row. An empty answer, no answer or a row without
  // that list gives an empty list, so later code can treat the field as an array.
  it.each([
    [[{ accList: [{ accountId: '1' }] }], [{ accountId: '1' }]],
    [[], []],
    [undefined, []],
    [[{}], []],
  ])('VALIDACCOUNTS of %j', async (answer, expected) => {
    const page = await mountPage({ srType: 'OOA', userId: 'U100' });
    callMethod(page, 'accountvalidationooa', fieldEvent(answer));
    expect(page.data?.VALIDACCOUNTS).toEqual(expected);
  });
});

describe('instant-payment customer fields', () => {
  it('fill from the answer and the session', async () => {
    // Stored before the page is mounted, since the handler combines the answer with these entries.
    // The record is kept as JSON text, and the date format decides how the expiry is written.
    Object.entries({
      firstName: 'Sara',
      npssMobileNumber: '971501',
      emiratesId: '784-1',
      dateFormat: 'dd/MM/yyyy',
      personaldetails: JSON.stringify({ emirateExpiryDate: '2030-04-30T00:00:00' }),
      cifId: '123',
    }).forEach(([k, v]) => sessionStorage.setItem(k, v));
    const page = await mountPage({ srType: 'NRG', userId: 'U100' });
    callMethod(page, 'getNPSSPersonalDetailsData', fieldEvent({ lastName: 'Khan' }));
    // The last name comes from the answer and the other personal fields from the session. A branch
    // code found in neither is an empty string. The branch user is the customer number followed by
    // `RET`, so `123` gives `123RET`.
    expect(page.data).toMatchObject({
      LAST_NAME: 'Khan',
      BRANCH_CODE: '',
      FIRST_NAME: 'Sara',
      MOBILE_NUMBER: '971501',
      EMIRATES_ID: '784-1',
      EMIRATES_EXPIRY: '30/04/2030',
      BRANCH_USERID: '123RET',
    });
    expect(page.firstName).toBe('Sara');
  });

  // The format letters work in either case, and the order follows the format: `MM/dd/yyyy` turns
  // 30 April into `04/30/2030`. A time part is dropped. No record, no date or a text that is not a
  // date gives an empty string.
  it.each([
    [{ emirateExpiryDate: '2030-04-30T10:00:00' }, 'DD-MM-YYYY', '30-04-2030'],
    [{ emirateExpiryDate: '2030-04-30' }, 'MM/dd/yyyy', '04/30/2030'],
    [{}, 'DD/MM/YYYY', ''],
    [null, 'DD/MM/YYYY', ''],
    [{ emirateExpiryDate: 'soon' }, 'DD/MM/YYYY', ''],
  ])('expiry %j in %s', (record, format, expected) => {
    expect(emiratesExpiry(record, format)).toBe(expected);
  });
});
