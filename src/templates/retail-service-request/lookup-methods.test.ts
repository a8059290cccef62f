/*
 * Checks how the page renders its catalogue of lookup elements and how its handler methods turn
 * answers into page values, request data and overlay events. Most tests mount a page while the
 * fake server holds its requests, then either call a handler directly with a hand-made response
 * event or release chosen requests. Direct calls test a handler alone, while released requests
 * also run the element, its listeners and the tracking of repeated sendings. Tests share the
 * server, the list of notified errors and a few window globals, so the hooks below renew or empty
 * them around each test.
 */
import './test-fixtures/submit-behaviour.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ZrAjax } from '../../platform/framework/zr-ajax.js';
import { notifiedErrors } from './test-fixtures/submit-behaviour.js';
import { callMethod, mountPage } from './test-fixtures/page.js';
import './retail-service-request.js';
import {
  installFakeLookupServer,
  pathAndQuery,
  settle,
  type FakeLookupServer,
} from './test-fixtures/fake-lookup-server.js';
import { codeList, propertyAnswer, purposeList } from './test-fixtures/lookup-answers.js';
import { LOOKUP_CATALOGUE, lookupUrl } from './lookups.js';
import { ANSWER_ROWS, isStaleAnswer, type AnswerRow } from './lookup-methods.js';
import type { RetailPage } from './page-types.js';

/**
 * A loosely typed view of `window`, so that tests can set and delete globals the DOM types don't
 * know.
 */
const w = window as unknown as Record<string, unknown>;

/**
 * Kept at module level because `quietPage` has to reach the server that `beforeEach` installed for
 * the running test.
 */
let server: FakeLookupServer;

beforeEach(() => {
  server = installFakeLookupServer();
});

afterEach(() => {
  document.body.replaceChildren();
  // One test stores a nationality here, and it would otherwise carry over into the pages of later
  // tests.
  sessionStorage.clear();
  vi.unstubAllGlobals();
  // These globals are assigned directly, and `vi.unstubAllGlobals` only restores what was set
  // through `vi.stubGlobal`. Left behind, they would send later link clicks down the packaged-app
  // path.
  delete w._launchExternalURL;
  delete w.getChannelId;
  // Emptied in place, because the array is imported from the fixture and the fixture goes on
  // pushing into the same one.
  notifiedErrors.length = 0;
});

/** The row of the table of answer handlers that makes a handler. */
function rowOf(handler: string): AnswerRow {
  // The annotation widens the literal row types of the `as const` table to `AnswerRow`, so that
  // optional fields such as `keeps` and `types` can be read from whichever row is found.
  const row: AnswerRow | undefined = ANSWER_ROWS.find((r) => r.handler === handler);
  // Throwing here makes a renamed or removed handler fail by name, not as an obscure read of
  // `undefined`.
  if (!row) throw new Error(`no answer row for ${handler}`);
  return row;
}

/** The members a handler's row keeps. */
const keptBy = (handler: string): string[] => Object.keys(rowOf(handler).keeps ?? {});

/** The answer event of a data-request element or a field event. */
const answer = (response: unknown) => new CustomEvent('response', { detail: { response } });

/** A page of the type whose automatic lookups are held unanswered, so a test feeds its own answers. */
async function quietPage(srType: string, data: Record<string, unknown> = {}, members: Record<string, unknown> = {}) {
  // Must come before mounting: automatic requests go out as the page opens, and their fixture
  // answers could then overwrite what a test feeds in by hand.
  server.hold = true;
  const page = await mountPage({ srType, ...data }, members);
  return page;
}

/**
 * Returns a live array that grows as events fire. Call it after mounting and before the action
 * under test, since overlay events fired earlier aren't recorded.
 */
function loaderEvents(page: RetailPage): string[] {
  const seen: string[] = [];
  for (const name of ['start-processing-loader', 'stop-processing-loader'])
    page.addEventListener(name, () => seen.push(name));
  return seen;
}

/**
 * The elements come in page order, so the entry with catalogue position `pos`, counted from 1, is
 * at index `pos - 1`.
 */
const lookups = (page: RetailPage) => Array.from(page.shadowRoot!.querySelectorAll<ZrAjax>('.lookups > zr-ajax'));

describe('the lookup elements in the page', () => {
  it('stand before the page switcher, in catalogue order, with their ids, sending modes and addresses', async () => {
    // Addresses are built from the request data, so the page gets a user and a card number for the
    // lookups that put them in their address.
    const page = await quietPage('EPP', { userId: 'U100', CARD_NUMBER: '5399000011112222' });
    const elements = lookups(page);
    expect(elements.map((el) => el.id)).toEqual(LOOKUP_CATALOGUE.map((e) => e.id));
    expect(elements.map((el) => el.auto)).toEqual(LOOKUP_CATALOGUE.map((e) => e.auto));
    // Entries of kind `caller` have no address bound in the markup; the method that sends them
    // sets it first.
    const withAddress = LOOKUP_CATALOGUE.filter((e) => e.request.kind !== 'caller');
    for (const entry of withAddress) {
      expect(elements[entry.pos - 1].url, entry.id).toBe(lookupUrl(entry, page.data));
    }
    const switcher = page.shadowRoot!.getElementById('form-pages')!;
    // `compareDocumentPosition` gives a bit mask, and the FOLLOWING bit is set when the switcher
    // comes after the element. The result is the bit or 0, which `every` reads as true or false.
    expect(elements.every((el) => el.compareDocumentPosition(switcher) & Node.DOCUMENT_POSITION_FOLLOWING)).toBe(true);
    expect(elements[71].method).toBe('post');
  });

  it('reach by id the last element of a shared id', async () => {
    const page = await quietPage('ECA');
    // Ids in the catalogue aren't unique, so `page.$` has to settle on one element. Senders that
    // look an element up by id depend on getting the last one, here the ECDA lookup.
    expect((page.$.disclaimer_fetch as ZrAjax).url).toBe('/api/codereferences?filter[where][codeType]=ECDA');
    expect((page.$.disclaimer_fetch_SRT as ZrAjax).url).toBe('/api/codereferences?filter[where][codeType]=STSR');
    expect((page.$.disclaimer_fetch_ODPF as ZrAjax).url).toBe('/api/codereferences?filter[where][codeType]=IPO');
    expect((page.$.Pin_Reset_Credit_Card_Vat as ZrAjax).url).toContain('PIN_RESET_CC_CODE');
  });

  it('send the automatic requests once each when the page opens, and no on-demand one by itself', async () => {
    const page = await mountPage({ srType: 'SUP', userId: 'U100', CARD_NUMBER: '5399000011112222' });
    await settle();
    // Worked out from the page's own data after mounting, then put through `pathAndQuery` so that
    // the strings compare with those the server recorded.
    const automatic = LOOKUP_CATALOGUE.filter((e) => e.auto).map((e) => pathAndQuery(lookupUrl(e, page.data)));
    const sent = server.addresses();
    // Several entries may share one address. The set visits each address once, and the expected
    // count is the number of automatic entries that use it: two entries with one address mean two
    // requests.
    for (const url of new Set(automatic)) {
      // The ordered EPPR list is expected once more when the page has a `_radioselectedChanged`
      // method, so the count holds for a page with or without it.
      const expected =
        automatic.filter((u) => u === url).length +
        (url.includes('EPPR&filter[order]=codeDescription') && typeof page._radioselectedChanged === 'function'
          ? 1
          : 0);
      expect(sent.filter((u) => u === url).length, url).toBe(expected);
    }
    // `endsWith` matches only addresses that stop at the code type; one with a further filter
    // behind it, such as an order, wouldn't be caught by this check.
    for (const type of ['DFMT', 'ECDA', 'BSTD', 'QUE'])
      expect(
        sent.some((u) => u.endsWith(`codeType=${type}`)),
        type,
      ).toBe(false);
    // These lookups get their address from the calling method, so they are recognised by a part of
    // their path instead of a code type.
    expect(sent.some((u) => /epptransactions|selectaccountfilter|loanaccounts|exchangeRate|updateStatus/.test(u))).toBe(
      false,
    );
  });

  it('keep the answers from the server fixtures once they arrive', async () => {
    sessionStorage.setItem('nationality', 'AE');
    const page = await mountPage({ srType: 'TSA' });
    await settle();
    expect(page.vatpercentage).toBe(5);
    // 0.75 and 0.5 differ from the 0.8 both limit handlers fall back on for an answer without
    // rows, so these values can only come from the fixture's answers. In the same way `AED|150`
    // differs from the fallback `AED|0`.
    expect(page.ebtLimit).toBe(0.75);
    expect(page.ecaLimit).toBe(0.5);
    expect(page.getVisacharge).toBe('AED|150');
    expect(page.maxFilesLimit).toBe(3);
    // The order goes by the number in the code. Sorted as text, DT10 would come before DT2.
    expect(page.disc_items_tsa?.map((r) => r.cmCode)).toEqual(['DT1', 'DT2', 'DT10']);
    expect(page.ts_link).toBeTypeOf('string');
    expect(page.currencyList?.map((r) => r.cmCode)).toEqual(['AED', 'USD', 'EUR']);
    expect(page.purposeList).toEqual(purposeList());
    expect(page.tenureListEPP).toEqual([3, 6, 12]);
    expect(page.disclaimerTNCD?.map((t) => t.text)).toEqual([
      'l_tncDepositGeneral',
      'l_tncDepositProfit',
      'l_tncDepositSchedule',
    ]);
    expect(notifiedErrors).toEqual([]);
  });
});

describe('failed lookups', () => {
  it('a failing code list reaches the error display, ends the overlay and leaves its value as it was', async () => {
    // Only the VATC list is made to fail; for other addresses the route returns `undefined`. It is
    // set before mounting, so it is in place when the held request is answered.
    server.route = (_method, url) =>
      url.searchParams.get('filter[where][codeType]') === 'VATC'
        ? { status: 500, body: { error: { message: 'down' } } }
        : undefined;
    const page = await quietPage('EPP');
    const seen = loaderEvents(page);
    // A value the fixture never gives (its VATC answer yields 5), so any write by the answer
    // handler would show.
    page.vatpercentage = 9;
    const vatc = lookups(page)[3];
    // Releases every held request for this address, here with the 500 from the route above.
    server.to(vatc.url).forEach((r) => r.answer());
    await settle();
    expect(notifiedErrors).toHaveLength(1);
    expect(seen).toContain('stop-processing-loader');
    expect(page.vatpercentage).toBe(9);
  });

  it('an answer that is not JSON counts as a failure', async () => {
    const page = await quietPage('EPP');
    page.vatpercentage = 9;
    // The status is a success, yet with no JSON body the element has to report an error. The
    // answer handler then never replaces the 9.
    server.to(lookups(page)[3].url).forEach((r) => r.answer({ status: 200, body: null }));
    await settle();
    expect(notifiedErrors).toHaveLength(1);
    expect(page.vatpercentage).toBe(9);
  });

  it('property lookups report to their own handlers and keep the defaults unset', async () => {
    const page = await quietPage('EBT');
    const seen: string[] = [];
    // Replaced after mounting, so the test counts on the element's error listener reaching the
    // method the page has when the error arrives.
    page._showError = () => seen.push('_showError');
    page.showError = () => seen.push('showError');
    // Catalogue positions counted from 1, hence the `- 1` for the index.
    for (const pos of [3, 49])
      server.to(lookups(page)[pos - 1].url).forEach((r) => r.answer({ status: 503, body: {} }));
    await settle();
    // Sorted because the order in which the two failures arrive doesn't matter here.
    expect(seen.sort()).toEqual(['_showError', 'showError']);
    // Still unset, not 0.8: the default belongs to an answer that arrives without rows, while a
    // failed request never reaches the answer handler.
    expect(page.ebtLimit).toBeUndefined();
    expect(page.emiratesExpiryPopupDelayDays).toBeUndefined();
    expect(notifiedErrors).toEqual([]);
  });
});

describe('answer handlers', () => {
  // Columns: handler, fixture code list, page member, expected value. The fixture needn't match
  // the handler's name: `fetch_EPPT_discl` is fed the ERCH rows, which works because it takes the
  // text of the last row, whatever the code. `fetch_ODAC_discl` appears twice because one answer
  // fills several members.
  it.each([
    ['fetch_VATC_discl', 'VATC', 'vatpercentage', 5],
    ['fetch_ERCH_discl', 'ERCH', 'ts_linkERCH', 'https://bank.example/terms/early-settlement.pdf'],
    ['fetch_NRGC_discl', 'NRGC', 'nrgLink', 'https://bank.example/terms/instant-payments.pdf'],
    ['fetch_IPOH_discl', 'IPOH', 'ipoLink', 'https://bank.example/terms/ipo-prospectus.pdf'],
    ['fetch_csa_discl', 'TMCN', 'ts_link', 'https://bank.example/terms/service-terms.pdf'],
    ['fetch_EPPT_discl', 'ERCH', 'ts_linkEPPT', 'https://bank.example/terms/early-settlement.pdf'],
    ['setSupportedFileLimit', 'SRMF', 'maxFilesLimit', 3],
    ['fetch_EBPR_discl', 'EBPR', 'tenureList', [6, 12, 24]],
    ['fetch_ECPR_discl', 'ECPR', 'tenureListECA', [6, 12]],
    ['fetch_EPNR_discl', 'EPNR', 'tenureListNPEPP', [6, 12]],
    ['fetch_ERSC_discl', 'ERSC', 'erscheckboxmessage', 'l_ersConsent'],
    ['fetch_ODAC_discl', 'ODAC', 'dorvikInline', 'l_dorvikInline'],
    ['fetch_ODAC_discl', 'ODAC', 'nondorvikInline', 'l_nonDorvikInline'],
    ['fetch_CCDS_discl', 'SRDS', 'ccdscheckboxmessage', 'l_ccdsConsent'],
  ])('%s keeps the %s answer as %s', async (handler, type, member, value) => {
    // Ties the case to the handler table first, so a member moved to another row fails here even
    // if something else filled it.
    expect(keptBy(handler)).toContain(member);
    const page = await quietPage('EPP');
    callMethod(page, handler, answer(codeList(type)));
    expect(page[member]).toEqual(value);
  });

  // Members whose reader returns the rows unchanged. None of these rows is limited to request
  // types, so the page type chosen below has no effect on them.
  it.each([
    ['fetch_IPOConfig', 'IPSP', 'ipoConfig'],
    ['fetch_TNC_discl', 'TNC', 'tncDataList'],
    ['fetch_IPOD_discl', 'IPOD', 'ipoDisclaimer'],
    ['fetch_IPOM_discl', 'IPOM', 'ipoMinMaxList'],
    ['fetch_IPOE_discl', 'IPOE', 'ipoMinMaxError'],
    ['fetch_IPOT_discl', 'IPOT', 'ipopreviewDisclaimer'],
    ['IPO_Response', 'IPO', 'ipoRes'],
    ['getProfitRate', 'MXPL', 'profitRateList'],
    ['fetch_ODAL_discl', 'DIDA', 'disc_ODAL_items'],
    ['fetch_ODAC_discl', 'ODAC', 'odaAmount'],
    ['fetch_EPPR_discl', 'EPPR', 'eppPlan'],
  ])('%s keeps the %s rows whole as %s', async (handler, type, member) => {
    expect(keptBy(handler)).toContain(member);
    const page = await quietPage('IPO');
    callMethod(page, handler, answer(codeList(type)));
    expect(page[member]).toEqual(codeList(type));
  });

  it.each([
    // [handler, code list, member, the types it works for, a type it ignores]
    ['fetch_crdd_discl', 'CRDD', 'disc_items_crdd', ['DCB'], 'CCI'],
    ['fetch_crid_discl', 'CRID', 'disc_items_crid', ['CCI'], 'DCB'],
    ['fetch_dida_discl', 'DIDA', 'disc_items', ['BDA', 'ODA'], 'MMI'],
    ['fetch_SRT_discl', 'STSR', 'disc_items_SRT', ['SUP'], 'ERS'],
    ['_fetchdisclaimerBST', 'BSTD', 'disclaimer', ['BST'], 'ECA'],
  ])('%s keeps the %s rows as %s for its types only', async (handler, type, member, types, other) => {
    // Compares the row's whole list of types, so adding a type to the table calls for a change
    // here too.
    expect([keptBy(handler), rowOf(handler).types]).toEqual([[member], types]);
    // The rows' markup passes the sanitiser, whose output this DOM does not give as a browser would.
    const codes = codeList(type).map((r) => r.cmCode);
    // A new page for each type, so that a value kept for the first can't make the second pass.
    for (const srType of types) {
      const page = await quietPage(srType);
      callMethod(page, handler, answer(codeList(type)));
      expect(
        (page[member] as { cmCode?: unknown }[] | undefined)?.map((r) => r.cmCode),
        srType,
      ).toEqual(codes);
    }
    // ECA is the ignored type for the BSTD list although its own disclaimers use the same
    // `disclaimer` member. With the server holding its requests, only the handler called here
    // could fill it.
    const page = await quietPage(other);
    callMethod(page, handler, answer(codeList(type)));
    expect(page[member]).toBeUndefined();
  });

  it('ERSD: the second row, then the first, for ERS', async () => {
    const page = await quietPage('ERS');
    page.fetch_ERS_discl(answer(codeList('ERSD')));
    expect(page.disc_items_ERS?.map((r) => r.cmCode)).toEqual(['ERSD2', 'ERSD1']);
  });

  it('DEBT: the EBT1 text; RCFA: every row with ii', async () => {
    const page = await quietPage('EBT');
    page.fetch_DEBT_discl(answer(codeList('DEBT')));
    expect(page.ebtDiscOne).toContain('three working days');
    page.fetch_RCFA_discl(answer(codeList('RCFA')));
    // `ii` repeats the row's code: code `5000` gives `ii: '5000'`, and the other fields stay as
    // they were.
    expect(page.minamountFinanceCC).toEqual([{ cmCode: '5000', codeDescription: 'm_minimumSalary', ii: '5000' }]);
  });

  it('ERSN and ODFD: every row by code as text and the main rows', async () => {
    const page = await quietPage('ERS');
    page.fetch_ERSN_discl(answer(codeList('ERSN')));
    page.fetch_ODFD_discl(answer(codeList('ODFD')));
    expect(page.disc_items_ERSN_MAIN?.map((r) => r.cmCode)).toEqual(['MAIN1', 'MAIN2']);
    expect(page.disc_items_ODFD?.map((r) => r.cmCode)).toEqual(['MAIN1', 'MAIN2', 'SUB011', 'SUB012', 'SUB021']);
    // Positions count main rows from 0, so 0 stands for MAIN1 and gives its two sub-rows, leaving
    // out SUB021.
    expect(page.getDataforSublist(0, page.disc_items_ODFD).map((r) => r.cmCode)).toEqual(['SUB011', 'SUB012']);
  });

  it('ECUR, through fetch_TCR_discl and the field event alike: every row, and each currency once', async () => {
    const page = await quietPage('ECA');
    page.fetch_TCR_discl(answer(codeList('ECUR')));
    expect(page.currencyTypes).toEqual(codeList('ECUR'));
    expect(page.currencyList?.map((r) => r.cmCode)).toEqual(['AED', 'USD', 'EUR']);
    // The new answer replaces the earlier list instead of adding to it: AED, USD and EUR go, and
    // the repeated GBP is kept once.
    page.currencyListResponse(answer([{ cmCode: 'GBP' }, { cmCode: 'GBP' }]));
    expect(page.currencyList).toEqual([{ cmCode: 'GBP' }]);
  });

  it('the purpose list: the last answer of the filter lookup and the field event wins', async () => {
    const page = await quietPage('ECA');
    // Both handlers write `purposeList`. Feeding event, lookup, event tries both orders of
    // arrival, and neither source takes precedence.
    page.ECAPurposeList(answer([{ cmCode: 'EVT' }]));
    page.fetch_PUR_discl(answer(purposeList()));
    expect(page.purposeList).toEqual(purposeList());
    page.ECAPurposeList(answer([{ cmCode: 'EVT' }]));
    expect(page.purposeList).toEqual([{ cmCode: 'EVT' }]);
  });

  it('the DFMT answer of the element nothing sends: a text is split, anything else clears', async () => {
    const page = await quietPage('UIP');
    page.fetchdoctypes(answer('pdf|jpg'));
    expect([page.formlistdata, page.supportedFormat]).toEqual(['pdf|jpg', ['pdf', 'jpg']]);
    // Unlike the handlers of the table, which leave old values alone for an unsuitable answer,
    // this one resets the formats, so `pdf` and `jpg` from the first answer are gone.
    page.fetchdoctypes(answer(codeList('DFMT')));
    expect(page.supportedFormat).toEqual([]);
  });

  // Columns: handler, property, page member, value from the fixture, value after an answer without
  // rows. `undefined` in the last column means that the member is left as it was, which on a new
  // page is unset.
  it.each([
    ['getEBTLimit', 'EBT_LIMIT_AMNT_VAL', 'ebtLimit', 0.75, 0.8],
    ['getECALimit', 'ECA_LIMIT_AMNT_VAL', 'ecaLimit', 0.5, 0.8],
    ['getVisaCharges', 'CUSTOM_VISA_CARD', 'getVisacharge', 'AED|150', 'AED|0'],
    ['getcustomMCEliteCharges', 'CUSTOM_MASTER_CARD_HLV_MC_WORLD_ELITE', 'getElitecharge', 'AED|300', 'AED|0'],
    ['getcustomMCCharges', 'CUSTOM_MASTER_CARD_HLV_MC_WORLD_DATA', 'getMCcharge', 'AED|200', 'AED|0'],
    ['getcustomMCPriorityCharges', 'CUSTOM_MASTER_CARD_HLV_MC_WORLD_PRIORITY', 'getPriorityCharge', 'AED|250', 'AED|0'],
    ['getcustomMCTitaniumCharges', 'CUSTOM_MASTER_CARD_HLV_MC_TITANIUM', 'getTitaniumcharge', 'AED|100', 'AED|0'],
    ['getCreditCardCharges', 'PIN_RESET_CC_CHARGE', 'creditCardChargeList', '25|30|35', undefined],
    ['getCreditCardVat', 'PIN_RESET_CC_VAT', 'creditCardVatList', '1.25|1.5|1.75', undefined],
    ['getCreditCardCode', 'PIN_RESET_CC_CODE', 'creditCardCodeList', 'VISA|MCWE|MCTI', undefined],
    ['getDocExpiryEnbdays', 'DOC_EXP_ENABLE_DAYS', 'emiratesExpiryPopupDelayDays', '30', undefined],
    ['getIPOEnabled', 'IPO_AVAILABLE', 'isIPOEnabled', 'Y', undefined],
  ])('%s: %s gives %s; an answer without rows its default', async (handler, property, member, value, empty) => {
    // `getIPOEnabled` is a method of its own with no row in the table, so `keptBy` would throw for
    // it.
    if (handler !== 'getIPOEnabled') expect(keptBy(handler)).toEqual([member]);
    const page = await quietPage('NRC');
    callMethod(page, handler, answer(propertyAnswer(property)));
    expect(page[member]).toBe(value);
    // A second page is needed: for handlers without a default, the value kept above, such as
    // `25|30|35`, would survive the empty answer.
    const fresh = await quietPage('NRC');
    callMethod(fresh, handler, answer([]));
    expect(fresh[member]).toBe(empty);
  });

  it('DOC_EXP_ENABLE_DAYS without a value keeps the delay as it was', async () => {
    const page = await quietPage('EID', {}, {});
    page.emiratesExpiryPopupDelayDays = '60';
    // The row is there but has no value. The reader gives `undefined`, which is never stored, so
    // the earlier `60` survives; `getIPOEnabled`, by contrast, stores the first row's value even
    // when it is undefined.
    page.getDocExpiryEnbdays(answer([{ propertyName: 'DOC_EXP_ENABLE_DAYS' }]));
    expect(page.emiratesExpiryPopupDelayDays).toBe('60');
  });

  it('getIPOEnabled starts and ends the overlay, a bad answer too', async () => {
    const page = await quietPage('NIN');
    const seen = loaderEvents(page);
    // A text isn't a list, so nothing is kept, and the `finally` block still ends the overlay that
    // the handler itself started.
    page.getIPOEnabled(answer('oops'));
    expect(seen).toEqual(['start-processing-loader', 'stop-processing-loader']);
    expect(page.isIPOEnabled).toBeUndefined();
  });

  it('field events write the request data', async () => {
    const page = await quietPage('ODA');
    page.getThreshold(answer([{ cmCode: 'NONDORVIK', codeDescription: '5000' }]));
    page.getNPSSDeafult(answer([{ accList: [{ accountId: 'AE070331234567890123456' }] }]));
    page.getAvailableRedeemPts(answer({ redeemPoints: 1500 }));
    // Currency and amount are joined with a bar: AED and 12500.5 become `AED|12500.5`. The next
    // handler does the same from another field of its answer.
    page.getDepositdetails(answer({ effectiveAvailableBalance: { currency: 'AED', amount: 12500.5 } }));
    page.getDepositDetailsforbda(answer({ depositAmount: { currency: 'USD', amount: 3000 } }));
    // The table row of this handler names neither members nor request values, so the call has
    // nothing to write.
    callMethod(page, 'getBalanceDetailsforCtr', answer({ availableBalance: 1 }));
    expect(page.data).toMatchObject({
      THRESHOLD: '5000',
      DEFAULT: 'AE070331234567890123456',
      AVAILABLEAMOUNT: 1500,
      DEP_BALANCE: 'AED|12500.5',
      BREAKAMOUNT: 'USD|3000',
    });
    // Answers without what the handlers read change nothing.
    page.getThreshold(answer([{ cmCode: 'DORVIK' }]));
    // An empty account list has no first account, so the reader gives `undefined` and
    // `data.DEFAULT` isn't set again.
    page.getNPSSDeafult(answer([{ accList: [] }]));
    page.getAvailableRedeemPts(answer({ redeemPoints: '' }));
    expect(page.data).toMatchObject({ THRESHOLD: '5000', DEFAULT: 'AE070331234567890123456', AVAILABLEAMOUNT: 1500 });
  });

  it.each([
    ['fetch_VATC_discl', 'vatpercentage'],
    ['fetch_ERCH_discl', 'ts_linkERCH'],
    ['fetch_TNCD_discl', 'disclaimerTNCD'],
    ['fetch_ERSN_discl', 'disc_items_ERSN'],
    ['getEBTLimit', 'ebtLimit'],
    ['getVisaCharges', 'getVisacharge'],
    ['IPO_Response', 'ipoRes'],
  ])('%s leaves %s alone for an answer that is no list', async (handler, member) => {
    const page = await quietPage('EPP');
    page[member] = 'before';
    // The last value wraps a list in an object, which doesn't count as a list answer either.
    for (const bad of [null, undefined, 'text', { rows: [] }]) {
      expect(() => callMethod(page, handler, answer(bad))).not.toThrow();
      // Called without an event at all, the handler has to treat it as an answer that isn't a
      // list.
      expect(() => callMethod(page, handler, undefined)).not.toThrow();
    }
    expect(page[member]).toBe('before');
  });
});

describe('terms and disclaimers', () => {
  it('DITS for TSA fills the paragraph with sanitised markup, the link and the list', async () => {
    const page = await quietPage('TSA');
    // The test adds the paragraph itself. The handler looks for `tsa_txt` when the answer arrives,
    // so it has to be on the page before the call.
    const paragraph = document.createElement('p');
    paragraph.id = 'tsa_txt';
    page.shadowRoot!.append(paragraph);
    page.fetch_tsa_discl(answer(codeList('DITS')));
    expect(page.ts_link).toBe('https://bank.example/terms/salary-transfer.pdf');
    expect(paragraph.querySelector('a')?.getAttribute('href')).toBe('https://bank.example/terms/salary-transfer.pdf');
    // Three rows: the ones that gave the link and the paragraph aren't part of the list.
    expect(page.disc_items_tsa?.map((r) => r.cmCode)).toEqual(['DT1', 'DT2', 'DT10']);
  });

  it('DITS for another type changes nothing; a paragraph row without the paragraph is dropped', async () => {
    const other = await quietPage('CCW');
    other.fetch_tsa_discl(answer(codeList('DITS')));
    expect(other.disc_items_tsa).toBeUndefined();
    const tsa = await quietPage('TSA');
    expect(() => tsa.fetch_tsa_discl(answer(codeList('DITS')))).not.toThrow();
    // Without the paragraph its markup has nowhere to go, but the list is still kept in full.
    expect(tsa.disc_items_tsa).toHaveLength(3);
  });

  it('in the packaged app a tap on the paragraph link opens the system browser and the page stays', async () => {
    // Has to be in place before the answer is fed in: the channel is read when the paragraph is
    // filled, and the tap listener is added only for `G`.
    w.getChannelId = () => 'G';
    const opened: unknown[] = [];
    w._launchExternalURL = (url: unknown) => opened.push(url);
    const page = await quietPage('CCW');
    const paragraph = document.createElement('p');
    paragraph.id = 'tsa_txt';
    page.shadowRoot!.append(paragraph);
    // The part after `P|` becomes the paragraph's markup, where the handler finds the first link
    // and attaches its listener.
    page.fetch_ccw_discl(
      answer([{ cmCode: 'CCWDP', codeDescription: 'P|<p><a href="https://bank.example/w.pdf">terms</a></p>' }]),
    );
    // `cancelable` matters: on an event that can't be cancelled, `preventDefault` does nothing and
    // `defaultPrevented` stays false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    paragraph.querySelector('a')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(opened).toEqual(['https://bank.example/w.pdf']);
  });

  it('CCWD for CCW: the list by number and its link; the last of TMCN and CCWD to arrive keeps ts_link', async () => {
    const page = await quietPage('CCW');
    page.fetch_ccw_discl(answer(codeList('CCWD')));
    expect(page.disc_items?.map((r) => r.cmCode)).toEqual(['CCWD1', 'CCWD2', 'CCWD10']);
    expect(page.ts_link).toBe('https://bank.example/terms/card-fee-waiver.pdf');
    // This handler isn't limited to request types, so it also runs on a CCW page and overwrites
    // the link kept from CCWD.
    page.fetch_csa_discl(answer(codeList('TMCN')));
    expect(page.ts_link).toBe('https://bank.example/terms/service-terms.pdf');
  });

  it('ECDA for ECA, EBT and EPP only, always ending the overlay', async () => {
    for (const [type, kept] of [
      ['ECA', true],
      ['EBT', true],
      ['EPP', true],
      ['BST', false],
    ] as const) {
      const page = await quietPage(type);
      const seen = loaderEvents(page);
      page._fetchdisclaimer(answer(codeList('ECDA')));
      expect(
        page.disclaimer?.map((r) => r.cmCode),
        type,
      ).toEqual(kept ? ['1', '2', '4'] : undefined);
      // The overlay ends for BST too, because the generated handler does this outside its check of
      // type and answer. No start event is seen, since the sender starts the overlay, not the
      // handler.
      expect(seen).toEqual(['stop-processing-loader']);
    }
  });

  it('card terms follow the product, whichever comes first', async () => {
    const page = await quietPage('SRA', { PRODUCT_CODE: 'Lumora World' });
    page.fetch_TNCC_discl(answer(codeList('TNCC')));
    // The TNCS list has not arrived: nothing of the cashback list shows for a Lumora product.
    expect(page.disclaimerTNCC).toBeUndefined();
    // Nothing calls `productTypeChanged` here: it observes both card terms lists, so the arrival
    // of TNCS puts that list in place.
    page.fetch_TNCS_discl(answer(codeList('TNCS')));
    expect(page.disclaimerTNCC?.map((t) => t.text)).toEqual(['l_tncLumoraCard', 'l_tncCardFees']);
    expect(page.isProductSelected).toBe(true);
    // Going back works because the TNCC answer was kept twice. The swap replaces `disclaimerTNCC`,
    // while `cashbackCardTerms` still holds the cashback list.
    page.set('data.PRODUCT_CODE', 'Cashback card');
    page.productTypeChanged();
    expect(page.disclaimerTNCC?.[0].text).toBe('l_tncCashbackCard');
    // An unknown product gives no choice, and the method returns before touching anything, so the
    // last terms stay on show.
    page.set('data.PRODUCT_CODE', 'Something else');
    page.productTypeChanged();
    expect(page.disclaimerTNCC?.[0].text).toBe('l_tncCashbackCard');
  });

  it('finance terms: Home Finance after the TNCP list shows TNCR, and a TNCR list arriving later too', async () => {
    const page = await quietPage('FSR', { PRODUCT_CODE: 'Home Finance' });
    page.fetch_TNCP_discl(answer(codeList('TNCP')));
    // The flag follows the product alone, so it is already set while the list for Home Finance is
    // still to come.
    expect(page.isFinTypeSelected).toBe(true);
    expect(page.disclaimerTNCP).toBeUndefined();
    page.fetch_TNCR_discl(answer(codeList('TNCR')));
    expect(page.disclaimerTNCP?.map((t) => t.text)).toEqual(['l_tncHomeFinance']);
    // The TNCP list wasn't lost when the home terms took its place, because `personalFinanceTerms`
    // keeps its own reference to it.
    page.set('data.PRODUCT_CODE', 'Personal Finance');
    page.onChangeFinType();
    expect(page.disclaimerTNCP?.[0].text).toBe('l_tncPersonalFinance');
    page.fetch_TNCF_discl(answer(codeList('TNCF')));
    page.set('data.PRODUCT_CODE', 'Auto Finance');
    page.onChangeFinType();
    expect(page.disclaimerTNCP?.[0].text).toBe('l_tncAutoFinance');
  });

  it('the account type of OOA gives its caption, picture and agreement key', async () => {
    const page = await quietPage('OOA', { PRODUCT_TYPE: 'DBA' });
    // Called before the account types are loaded: the selection is noted, but caption, picture and
    // agreement key have to wait for the second call.
    page.accTypeChanged();
    expect(page.isAccSelected).toBe(true);
    expect(page.productTypeImg).toBeUndefined();
    page.filteredEligibleAccountDetails = [
      { cmCode: 'SBA', codeDescription: 'l_savingsAccount' },
      { cmCode: 'DBA', codeDescription: 'l_digitalAccount' },
    ];
    page.accTypeChanged();
    // The choice goes by the code in `PRODUCT_TYPE`, not by position: DBA is the second type. The
    // agreement key ends in that same code.
    expect([page.productTypeDesc, page.productTypeImg, page.accountCheckBoxMsg]).toEqual([
      'l_digitalAccount',
      'DBA',
      'l_agreecheckboxforDBA',
    ]);
    expect(page.productType).toEqual([{ cmCode: 'DBA', codeDescription: 'l_digitalAccount' }]);
  });

  // Columns: case name, extra event properties, addresses expected to open. An entry is either an
  // object with a `url` or the address itself, and the last two cases must open nothing.
  it.each([
    [
      'an entry with an address',
      { model: { item: { text: 'l_t', url: 'https://bank.example/a.pdf' } } },
      ['https://bank.example/a.pdf'],
    ],
    [
      'an address of a many-link entry',
      { model: { item: 'https://bank.example/b.pdf' } },
      ['https://bank.example/b.pdf'],
    ],
    ['an entry without an address', { model: { item: { text: 'l_t' } } }, []],
    ['a script address', { model: { item: { url: 'javascript:alert(1)' } } }, []],
  ])('a terms link click opens %s outside the page', async (_, extra, expected) => {
    const opened: unknown[] = [];
    w._launchExternalURL = (url: unknown) => opened.push(url);
    const page = await quietPage('ODA');
    // A plain mouse event has no `model`, so it is added to imitate an event from a repeated list,
    // whose item is read before the link itself.
    const click = Object.assign(new MouseEvent('click', { cancelable: true }), extra);
    page.handleLinkClick(click);
    // True in all cases, because the handler cancels the click before it looks for an address.
    expect(click.defaultPrevented).toBe(true);
    expect(opened).toEqual(expected);
  });
});

describe('on-demand lookups', () => {
  it('the EPPR rates end the overlay and run the plan with or without profit', async () => {
    const page = await quietPage('EPP', { APPLY_WITH_PROFIT: 'yes' });
    const calls: string[] = [];
    page.getEPPDetails = () => calls.push('profit');
    page.getEPPDetailsNONprofit = () => calls.push('none');
    const seen = loaderEvents(page);
    // The event is never dispatched, so it has no target and can't count as stale. The lower-case
    // `yes` set at the start means without profit; only `Yes` selects the profit plan.
    page.triggerEPPdetails(answer(codeList('EPPR')));
    page.set('data.APPLY_WITH_PROFIT', 'Yes');
    page.triggerEPPdetails(answer(codeList('EPPR')));
    expect(calls).toEqual(['none', 'profit']);
    expect(seen).toEqual(['stop-processing-loader', 'stop-processing-loader']);
    // The error handler only ends the overlay, which makes the third stop event; neither plan
    // method runs again.
    page.triggerEPPdetailsError();
    expect(seen).toHaveLength(3);
  });

  it('only the answer to the latest deposit-rate request is taken', async () => {
    const page = await quietPage('ODA', { userId: 'U100' });
    const rate = page.$.ajaxExpectedDepositRate as ZrAjax;
    rate.url = 'api/CBUsers/U100/getExpectedDepositeRate?filter[where][depositType]=MUDARABA&filter[where][tenure]=6M';
    // The page wraps this method on lookups that may be sent again, and each call records its
    // request as the latest for the element.
    rate.generateRequest();
    rate.url = 'api/CBUsers/U100/getExpectedDepositeRate?filter[where][depositType]=MUDARABA&filter[where][tenure]=12M';
    rate.generateRequest();
    // Takes the last two because the automatic requests of the page are in the same list before
    // them.
    const [older, newer] = server.sent.slice(-2);
    const seen = loaderEvents(page);
    newer.answer({ status: 200, body: { profitRate: 3.25 } });
    // The older answer arrives last. Without the check for stale answers it would replace 3.25%
    // with 2.9%.
    older.answer({ status: 200, body: { profitRate: 2.9 } });
    await settle();
    expect(page.data!.DEPOSIT_RATE).toBe('3.25%');
    // One stop event for two answers: a stale answer is dropped before the overlay step, so it
    // can't end the overlay of a request still under way.
    expect(seen).toEqual(['stop-processing-loader']);
  });

  it('the loan account of the latest request is kept', async () => {
    const page = await quietPage('ERS');
    const loans = page.$.accDetailsAjax as ZrAjax;
    loans.url = '/api/CBUsers/U100/loanaccounts/A1';
    loans.generateRequest();
    loans.url = '/api/CBUsers/U100/loanaccounts/A2';
    loans.generateRequest();
    const [first, second] = server.sent.slice(-2);
    // Answered in reverse order, as in the deposit-rate test, so A1 would win if arrival alone
    // decided.
    second.answer({ status: 200, body: { accountNumber: 'A2' } });
    first.answer({ status: 200, body: { accountNumber: 'A1' } });
    await settle();
    expect(page.acc).toEqual({ accountNumber: 'A2' });
  });

  it('an answer of an element that was sent once is never stale', () => {
    const el = document.createElement('div');
    // The element has no recorded sending, so the function returns false before it compares any
    // requests.
    const event = new CustomEvent('response', { detail: { request: { xhr: null } } });
    el.dispatchEvent(event);
    expect(isStaleAnswer(event)).toBe(false);
  });

  it.each([
    ['_updateDepsoiteRateError'],
    ['_updateExchangeRateError'],
    ['_updateExchangeRateKUAError'],
    ['_updateGetCountryCode'],
    ['_successUpdateStatus'],
    ['_handleUpdateStatus'],
  ])('%s ends the overlay and keeps nothing', async (handler) => {
    const page = await quietPage('NIN');
    // A copy, because a handler could change the data object in place and comparing it with itself
    // would always succeed.
    const before = { ...page.data };
    const seen = loaderEvents(page);
    callMethod(page, handler, answer({ countryCode: '356' }));
    expect(seen).toEqual(['stop-processing-loader']);
    expect(page.data).toEqual(before);
  });

  it('the instalment transactions are kept with the loaded flag', async () => {
    const page = await quietPage('EPP');
    const seen = loaderEvents(page);
    page._fetchepp(answer([{ transactionId: 'T1' }]));
    expect([page.epp, page.isLoaded, seen]).toEqual([[{ transactionId: 'T1' }], true, ['stop-processing-loader']]);
  });
});

describe('the table of answer handlers', () => {
  // Each name is wrapped in a one-element tuple, the row shape `it.each` spreads into arguments.
  // New table rows are picked up by these tests without further changes.
  const listRows = ANSWER_ROWS.filter((row) => row.reads === 'rows').map((row) => [row.handler] as const);
  // The `in` check is needed for the types: in the `as const` table, rows without the field don't
  // have it in their type at all.
  const typedRows = ANSWER_ROWS.flatMap((row) => ('types' in row ? [[row.handler, row.types] as const] : []));
  const overlayRows = ANSWER_ROWS.flatMap((row) => ('endsOverlay' in row ? [[row.handler] as const] : []));

  it('makes a page method of every row, one row per handler', async () => {
    const page = await quietPage('EPP');
    const names = ANSWER_ROWS.map((row) => row.handler);
    // The methods are built with `Object.fromEntries`, where a second row of the same name would
    // silently replace the first.
    expect(new Set(names).size).toBe(names.length);
    expect(names.filter((name) => typeof page[name] !== 'function')).toEqual([]);
  });

  it.each(listRows)('%s keeps nothing for an answer that is no list', async (handler) => {
    const page = await quietPage('EPP');
    const members = keptBy(handler);
    for (const member of members) page[member] = 'before';
    // A deep copy, so changes inside nested values would show up as well.
    const data = structuredClone(page.data);
    for (const bad of [null, 'text', { rows: [] }]) callMethod(page, handler, answer(bad));
    callMethod(page, handler, undefined);
    expect(members.map((member) => page[member])).toEqual(members.map(() => 'before'));
    expect(page.data).toEqual(data);
  });

  it.each(typedRows)('%s keeps nothing on a page of another type than %j', async (handler) => {
    // No row lists this type. The answer below is a proper list, so the type is the only reason
    // for nothing to be kept.
    const page = await quietPage('ZZZ');
    callMethod(page, handler, answer([{ cmCode: 'X1', codeDescription: 'x' }]));
    expect(keptBy(handler).map((member) => page[member])).toEqual(keptBy(handler).map(() => undefined));
  });

  it.each(overlayRows)('%s ends the overlay whatever its answer', async (handler) => {
    // With this type, rows limited to request types skip their readers and still have to end the
    // overlay, once for each of the two calls.
    const page = await quietPage('ZZZ');
    const seen = loaderEvents(page);
    callMethod(page, handler, answer('not what it reads'));
    callMethod(page, handler, undefined);
    expect(seen).toEqual(['stop-processing-loader', 'stop-processing-loader']);
  });
});
