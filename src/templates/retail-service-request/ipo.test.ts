/*
 * Checks the IPO subscription and the NIN request on the retail page, from the plain checks of
 * amount, name and postal code up to the page methods built on them. `ipoPage` mounts a page with
 * its code lists in place as members; the NIN tests mount a bare page and pass answers in as
 * events made by `answer`. Session values must be stored before a method is called, since the
 * prefills read them from there. Results are read mainly from `page.data`, and requests wait
 * unanswered in `server.sent`.
 */
import './test-fixtures/submit-behaviour.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callMethod, mountPage } from './test-fixtures/page.js';
import { installFakeLookupServer, pathAndQuery, type FakeLookupServer } from './test-fixtures/fake-lookup-server.js';
import './retail-service-request.js';
import { cleanPostalCode, ipoAmountCheck, isUserNameValid } from './ipo.js';
import type { RetailPage } from './page-types.js';

let server: FakeLookupServer;

beforeEach(() => {
  server = installFakeLookupServer();
  server.hold = true;
  // The country-code inquiry puts this id in its path, as "/api/CBUsers/U100/...".
  sessionStorage.setItem('userId', 'U100');
});

afterEach(() => {
  document.body.replaceChildren();
  sessionStorage.clear();
  vi.unstubAllGlobals();
});

/**
 * The methods are called directly and read `detail.response`, so the event's name does not matter.
 */
const answer = (response: unknown) => new CustomEvent('x', { detail: { response } });
const setSession = (values: Record<string, unknown>) => {
  // Session storage keeps text only, so strings go in as they are and other values, such as the
  // `personaldetails` record, as JSON.
  for (const [k, v] of Object.entries(values)) sessionStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v));
};

/**
 * The part of `cmCode` before "@" is the offering, so ALPHA owns the first two rows and BETA the
 * third.
 */
const TNC = [
  { cmCode: 'ALPHA@Retail', codeDescription: 'Retail' },
  { cmCode: 'ALPHA@Qualified', codeDescription: 'Qualified' },
  { cmCode: 'BETA@Retail', codeDescription: 'Retail' },
];
const IPOD = [
  {
    cmCode: 'ALPHA',
    codeDescription:
      '<p onclick="steal()">Read the <a href="https://bank.example/alpha.pdf">prospectus</a><script>steal()</script> and <a href="javascript:steal()">this</a></p>',
  },
];
/**
 * Limits are written "minimum|maximum". BROKEN has a minimum only, which tests a row without an
 * upper limit.
 */
const IPOM = [
  { cmCode: 'ALPHA', codeDescription: '1000|500000' },
  { cmCode: 'BROKEN', codeDescription: '1000' },
];
/**
 * Only ALPHA has an error text, so a refusal for BROKEN has none to give.
 */
const IPOE = [{ cmCode: 'ALPHA', codeDescription: 'Subscribe from AED 1,000 to AED 500,000' }];

describe('the amount limits', () => {
  // The amount is what follows "|", or the whole text when there is no bar. Both limits are
  // allowed values: 1000 and 500000 pass, while 999 and 500000.01 return ALPHA's text. BROKEN
  // still refuses 5 against its minimum of 1000, but has no upper limit. A missing amount and an
  // offering without a limits row both count as valid.
  it.each([
    ['AED|999', 'ALPHA', IPOE[0].codeDescription],
    ['AED|1000', 'ALPHA', 'valid'],
    ['AED|500000', 'ALPHA', 'valid'],
    ['AED|500000.01', 'ALPHA', IPOE[0].codeDescription],
    ['1000', 'ALPHA', 'valid'],
    ['AED|', 'ALPHA', 'valid'],
    ['AED|5', 'BROKEN', ''],
    ['AED|5000000', 'BROKEN', 'valid'],
    ['AED|5', 'GAMMA', 'valid'],
  ])('%s for %s gives %s', (amount, name, result) => {
    expect(ipoAmountCheck(amount, name, IPOM, IPOE)).toBe(result);
  });
});

describe('the name and postal-code checks', () => {
  // True means a name is present and holds no Arabic letter; a single one in a mixed name is
  // enough for false. The escaped characters test the edges of the Arabic ranges: U+FEFC still
  // counts as Arabic, U+FEFD, the next one, does not.
  it.each([
    ['', false],
    [undefined, false],
    ['Sara Ahmed', true],
    ['Sara سارة', false],
    ['\u0750', false],
    ['\uFB50', false],
    ['\uFEFC', false],
    ['\uFEFD', true],
  ])('%j is valid: %s', (name, valid) => {
    expect(isUserNameValid(name)).toBe(valid);
  });

  it('cleans a zip code to Latin letters and digits', () => {
    expect(cleanPostalCode('12-34 A')).toBe('1234A');
  });
});

/**
 * `data` lands in `page.data`, while the lists become members of the page itself, so a test can
 * pass a list of the same name in both places. ALPHA appears in `ipoConfig` under both ADX and
 * DFM; the createNIN test expects DFM and tab 1 from that.
 */
async function ipoPage(data: Record<string, unknown> = {}): Promise<RetailPage> {
  return mountPage(
    { srType: 'IPO', ...data },
    {
      tncDataList: TNC,
      ipoDisclaimer: IPOD,
      ipopreviewDisclaimer: [{ cmCode: 'ALPHA', codeDescription: 'Review terms of ALPHA' }],
      ipoRes: [{ cmCode: 'ALPHA', codeDescription: 'ALPHA offering' }],
      ipoMinMaxList: IPOM,
      ipoMinMaxError: IPOE,
      ipoConfig: [
        { cmCode: 'ALPHA', codeDescription: 'ADX' },
        { cmCode: 'ALPHA', codeDescription: 'DFM' },
      ],
    },
  );
}

describe('IPO on the page', () => {
  it('an offering chosen sets its tranches, disclaimer, review text, header and next error text', async () => {
    const page = await ipoPage({ IPO_NAME: 'ALPHA' });
    // A list left from an earlier choice: the null expected below shows that `updateIPO` cleared
    // it.
    page.getBrokerDetails = [{ brokerCode: 'B1' }];
    callMethod(page, 'updateIPO');
    expect(page.getTrancheDetails).toEqual(TNC.slice(0, 2));
    expect(page.getBrokerDetails).toBeNull();
    expect(page.data!.DISCLAIMER).toContain(
      '<span class="text-overflow-ellipsis"><a href="https://bank.example/alpha.pdf"',
    );
    expect(page.previewIPODisc).toBe('Review terms of ALPHA');
    expect(page.data!.HEADERMSG).toBe('ALPHA offering');
    expect(page.errortext).toBe('m_selectTranche');
  });

  it('without an offering every tranche is listed and the error text stays', async () => {
    const page = await ipoPage();
    callMethod(page, 'updateIPO');
    expect(page.getTrancheDetails).toEqual(TNC);
    // `updateIPO` returns as soon as it has listed the tranches, so the text the page started with
    // is still there.
    expect(page.errortext).toBe('m_selectIPO');
  });

  it('Continue reads the amount limits of the chosen offering', async () => {
    // The limits are compared with the number alone; the currency in front of the bar plays no
    // part.
    const page = await ipoPage({ IPO_NAME: 'ALPHA', AMOUNT: 'USD|999' });
    expect(callMethod(page, 'validateIPOAmount')).toBe(IPOE[0].codeDescription);
    page.set('data.AMOUNT', 'USD|1000');
    expect(callMethod(page, 'validateIPOAmount')).toBe('valid');
  });

  it('a broker code gives its account and name; an unknown one empties the account only', async () => {
    const page = await ipoPage({ BROKER_CODE: 'B2' });
    page.getBrokerDetails = [
      { brokerCode: 'B1', brokerAccount: 'AC1', brokerName: 'One' },
      { brokerCode: 'B2', brokerAccount: 'AC2', brokerName: 'Two' },
    ];
    callMethod(page, 'brokerCodeChanged');
    expect(page.data).toMatchObject({ BROKER_ACCOUNT: 'AC2', BROKER_NAME: 'Two' });
    // With no matching broker the method empties the account and returns before it reaches the
    // name, so "Two" stays from the call before.
    page.set('data.BROKER_CODE', 'B9');
    callMethod(page, 'brokerCodeChanged');
    expect(page.data).toMatchObject({ BROKER_ACCOUNT: '', BROKER_NAME: 'Two' });
  });

  it.each([
    ['with an Emirates ID', '784-1990-1234567-1', []],
    ['without one', '', ['l_updateemiratesIdToContiue']],
  ])('createNIN %s routes to a NIN request on the exchange tab', async (_name, emiratesId, errors) => {
    setSession({ emiratesId });
    // One list takes both the route and the message, so their order can be checked and not just
    // that each happened.
    const steps: string[] = [];
    const go = vi.fn(() => steps.push('route'));
    // The stub only records the call and the page stays in the document, so the error event still
    // reaches the listener on the page.
    vi.stubGlobal('zr_navigate_to', go);
    const page = await ipoPage({ IPO_NAME: 'ALPHA' });
    const shown: unknown[] = [];
    page.addEventListener('zr-show-error', (e) => {
      shown.push((e as CustomEvent).detail);
      steps.push('message');
    });
    callMethod(page, 'createNIN');
    expect(shown.length).toBe(errors.length);
    // Showing the NIN request clears the message bar: the message comes after the route, so it stays.
    expect(steps).toEqual(errors.length ? ['route', 'message'] : ['route']);
    const back = { url: '/custom-ipo-subcription', dataObj: { selectedPage: 0 } };
    expect(go).toHaveBeenCalledWith('/service-requests-navigate', {
      srType: 'NIN',
      srTypeName: 'l_createnin',
      data: { IPO_SP: 'DFM', selectedTab: 1, NAVIGATIONFROMOTHERMENU: true, landingPage: back, prevPage: back },
    });
  });

  it("the IPO prefill takes the session, the birth date and the opener's lists", async () => {
    setSession({ mobileNumber: '0501234567', firstName: 'Sara', fullName: 'Sara Ahmed' });
    // This list differs from the `TNC` member, so the tranches at the end show which was used: the
    // opener's list replaces the member before `updateIPO` runs.
    const lists = { tncDataList: [{ cmCode: 'ALPHA@Only', codeDescription: 'Only' }] };
    const page = await ipoPage({ IPO_NAME: 'ALPHA', ...lists });
    callMethod(page, 'getIPOpersonalDetails', answer({ dateOfBirth: '1990-05-10T00:00:00.000Z' }));
    expect(page.data).toMatchObject({ MOBILE_NO: '0501234567', NAME: 'Sara', NAME1: 'Sara Ahmed' });
    // The date goes through the end-of-day conversion before it is cut to its day, so the 10th and
    // the 11th are both accepted.
    expect(page.data!.DATE_OF_BIRTH).toMatch(/^1990-05-1[01]$/);
    expect(page.getTrancheDetails).toEqual(lists.tncDataList);
  });

  it('the Arabic name check', async () => {
    const page = await ipoPage({ USER_NAME_AR: 'Sara' });
    callMethod(page, 'userNameUpdated');
    expect(page.data!.isUserNameValid).toBe(true);
  });
});

describe('NIN prefill', () => {
  // The passport comes second, so it must be found by `docType` and not by position. The zip code
  // needs cleaning, and the nationality is one that differs from the resident country used below.
  const FULL = {
    dateOfBirth: '1990-05-10T00:00:00.000Z',
    gender: 'F',
    firstName: 'Sara',
    lastName: 'Ahmed',
    nationality: 'IN',
    contactDetails: [{ emailId: 'sara@example.com' }],
    contactAddress: [{ houseNumber: '12', streetName: 'Corniche', streetNumber: '4', zipCode: '12-34 A' }],
    legalDOC: [
      { docType: 'EMIRATESID', number: '784' },
      { docType: 'PASSPORT', number: 'P123', expiryDate: '2030-04-15' },
    ],
  };

  it('a full answer fills the fields and asks the country code of a foreign nationality', async () => {
    // The resident country AE fills COUNTRY and differs from the nationality IN; that difference
    // is what sends the inquiry.
    setSession({ emiratesId: '784-1', fullName: 'Sara Ahmed', personaldetails: { residentCountry: 'AE' } });
    const page = await mountPage({ srType: 'NIN' });
    const seen: string[] = [];
    // The listener must be in place before the call, because the event is fired while the method
    // runs.
    page.addEventListener('start-processing-loader', () => seen.push('start'));
    callMethod(page, 'getNINPersonalDetails', answer(FULL));
    expect(page.data).toMatchObject({
      EMIRATES_ID: '784-1',
      ADX_REF_NUMBER: '784-1',
      INVESTOR_NAME_EN: 'Sara Ahmed',
      COUNTRY: 'AE',
      GENDER: 'F',
      EMAIL: 'sara@example.com',
      NATIONALITY: 'IN',
      CITIZENSHIP: 'IN',
      ADDRESS2: 'Corniche',
      POSTAL_CODE: '1234A',
      PASSPORT_NUMBER: 'P123',
    });
    // The "T" shows that the whole date-time text is stored here, unlike the birth date, which is
    // cut to its day.
    expect(page.data!.PASSPORT_EXPIRYDATE).toMatch(/^2030-04-1[45]T/);
    // CITY gets its "UAE" only when the answer has no address.
    expect(page.data!.CITY).toBeUndefined();
    expect(page.postalCodePattern).toBe('[a-zA-Z0-9]');
    // Filtered by path, so that other lookups the page may send do not count.
    const asked = server.sent.filter((r) => r.url.includes('getCountryCodeInquiry')).map((r) => pathAndQuery(r.url));
    expect(asked).toEqual(['/api/CBUsers/U100/getCountryCodeInquiry?filter[where][countrycode]=IN']);
    expect(seen).toEqual(['start']);
  });

  it('an answer without address, passport or nationality leaves them unset and asks nothing', async () => {
    const page = await mountPage({ srType: 'NIN' });
    callMethod(page, 'getNINPersonalDetails', answer({ gender: 'M' }));
    // No Emirates ID is in the session, so the method writes an empty text rather than undefined;
    // without an address, CITY falls back to "UAE".
    expect(page.data).toMatchObject({ EMIRATES_ID: '', CITY: 'UAE', GENDER: 'M' });
    for (const key of ['NATIONALITY', 'PASSPORT_NUMBER', 'POSTAL_CODE', 'DOB']) expect(page.data![key]).toBeUndefined();
    // The inquiry needs a nationality that is set, so its absence alone stops the request.
    expect(server.sent.filter((r) => r.url.includes('getCountryCodeInquiry'))).toEqual([]);
  });

  it('an Emirati gets the digits-only postal-code pattern', async () => {
    const page = await mountPage({ srType: 'NIN' });
    callMethod(page, 'getNINPersonalDetails', answer({ nationality: 'AE' }));
    // The pattern depends on the nationality: AE allows digits only, while IN in the full answer
    // above also allows letters.
    expect(page.postalCodePattern).toBe('[0-9]');
  });

  it('the city list takes the session language, and a chosen city fills the province', async () => {
    // "001" is the code `getCityList` treats as English, so `desc` takes `englishTitle`; with
    // another code it would take `arabicTitle`.
    setSession({ languageCode: '001' });
    const page = await mountPage({ srType: 'NIN' });
    const list = [{ cityCode: 'AUH', englishTitle: 'Abu Dhabi', arabicTitle: 'أبوظبي' }];
    callMethod(page, 'getCityList', answer({ list }));
    expect(page.data!.CITYLIST).toEqual([{ ...list[0], desc: 'Abu Dhabi' }]);
    callMethod(
      page,
      'updateCITY',
      new CustomEvent('x', { detail: { selectedItem: { ...list[0], desc: 'Abu Dhabi' } } }),
    );
    expect(page.data).toMatchObject({
      PROVIENCECODE: 'AUH',
      PROVIENCENAME: 'Abu Dhabi',
      PROVIENCENAME_DFM: 'Abu Dhabi',
    });
    // Without a chosen item in the detail or on a target, the method returns early and the
    // province fields keep their values.
    callMethod(page, 'updateCITY', new CustomEvent('x', { detail: {} }));
    expect(page.data!.PROVIENCECODE).toBe('AUH');
  });

  it('the country code answer', async () => {
    const page = await mountPage({ srType: 'NIN' });
    // The description sits inside a `countryCode` record here; when that is not a record, the
    // method reads `countryDesc` from the answer itself.
    callMethod(page, 'getNINCountryCode', answer({ countryCode: { countryDesc: 'India' } }));
    expect(page.data!.COUNTRYCODE).toBe('India');
  });
});
