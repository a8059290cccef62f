/*
 * Pins the retail page's lookup catalogue as data and then as addresses, with no request sent. The
 * first group reads LOOKUP_CATALOGUE directly and checks positions, sending mode, shared ids,
 * failure handlers and methods. The second passes entries through lookupUrl, or calls the two
 * data-driven builders themselves, and compares complete address strings. The expected values are
 * written out by hand, so a changed catalogue row has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { LOOKUP_CATALOGUE, eppTransactionsUrl, lookupUrl, selectCardsUrl, type LookupEntry } from './lookups.js';

/**
 * Finds by position because ids repeat: 'disclaimer_fetch' stands at both 13 and 54. Throwing on
 * an unknown position names the gap instead of letting a later property read fail on undefined.
 */
const at = (pos: number): LookupEntry => {
  const entry = LOOKUP_CATALOGUE.find((e) => e.pos === pos);
  if (!entry) throw new Error(`no lookup at ${pos}`);
  return entry;
};

const CODE = '/api/codereferences?filter[where][codeType]=';
const PROPERTY = '/api/propertyreferences?filter[where][appId]=BWY&filter[where][propertyName]=';

describe('the catalogue', () => {
  it('holds 72 elements in page order, 59 of them automatic', () => {
    // The rows are declared out of order and sorted by pos on expansion, so comparing with 1 to 72
    // catches a gap, a duplicate and a lost sort at once.
    expect(LOOKUP_CATALOGUE.map((e) => e.pos)).toEqual(Array.from({ length: 72 }, (_, i) => i + 1));
    expect(LOOKUP_CATALOGUE.filter((e) => e.auto)).toHaveLength(59);
  });

  it('sends on demand exactly the thirteen elements the page methods send', () => {
    expect(LOOKUP_CATALOGUE.filter((e) => !e.auto).map((e) => `${e.pos}:${e.id}`)).toEqual([
      '1:accDetailsAjax',
      '2:ajaxExchangeRate',
      '13:disclaimer_fetch',
      '15:eca_enpr',
      '16:fetch_cards',
      '54:disclaimer_fetch',
      '55:disclaimer_fetch_BST',
      '56:questions_fetch',
      '57:epp_fetch',
      '58:ajaxExpectedDepositRate',
      '59:ajaxGetCountryCode',
      '60:ajaxExchangeRateKUA',
      '72:updateStatus',
    ]);
  });

  it('puts five ids on more than one element, so the last of each is the one reached by id', () => {
    const byId = new Map<string, number[]>();
    // Positions are appended in catalogue order, which is ascending, so the final number in each
    // array is the element an id lookup reaches, such as 54 for disclaimer_fetch.
    for (const e of LOOKUP_CATALOGUE) byId.set(e.id, [...(byId.get(e.id) ?? []), e.pos]);
    const shared = [...byId].filter(([, positions]) => positions.length > 1);
    expect(Object.fromEntries(shared)).toEqual({
      disclaimer_fetch: [13, 54],
      disclaimer_fetch_dits: [21, 22],
      disclaimer_fetch_SRT: [24, 26, 48],
      disclaimer_fetch_ODPF: [52, 62],
      Pin_Reset_Credit_Card_Vat: [70, 71],
    });
  });

  it('routes the failures of 52 elements to handleError, as the error display expects', () => {
    const withHandleError = LOOKUP_CATALOGUE.filter((e) => e.onError === 'handleError');
    // The 52 are 45 automatic code lists plus positions 13, 16, 51, 54, 55, 56 and 57.
    expect(withHandleError).toHaveLength(52);
    // Every code list but SRMF and eca_enpr, the purpose filter, the card list, the instalment transactions.
    const codeLists = LOOKUP_CATALOGUE.filter((e) => e.request.kind === 'code').map((e) => e.id);
    // Matching is by id, so a code list would also count as covered if another element with the
    // same id used handleError.
    expect(codeLists.filter((id) => !withHandleError.some((e) => e.id === id))).toEqual([
      'eca_enpr',
      'supportedMaxFile',
    ]);
    expect(withHandleError.map((e) => e.id)).toEqual(
      expect.arrayContaining(['disclaimer_fetch_PUR', 'fetch_cards', 'epp_fetch']),
    );
  });

  it('leaves failures of the property lookups, the file limit and the country code to their own handlers', () => {
    // An absent onError becomes null because toEqual ignores undefined properties; without it,
    // position 1 could drop out of the result unnoticed.
    const silent = Object.fromEntries(
      LOOKUP_CATALOGUE.filter(
        (e) =>
          e.request.kind === 'property' || ['supportedMaxFile', 'ajaxGetCountryCode', 'accDetailsAjax'].includes(e.id),
      ).map((e) => [e.pos, e.onError ?? null]),
    );
    expect(silent).toEqual({
      1: null,
      3: 'showError',
      41: '_showError',
      49: '_showError',
      50: '_showError',
      59: '_updateGetCountryError',
      63: '_showError',
      64: '_showError',
      65: '_showError',
      66: '_showError',
      67: '_showError',
      68: '_showError',
      69: '_showError',
      70: '_showError',
      71: '_showError',
    });
  });

  it('gives method and types only where the markup gives them', () => {
    const untyped = LOOKUP_CATALOGUE.filter((e) => !e.typed).map((e) => [e.pos, e.method ?? null]);
    expect(untyped).toEqual([
      [1, null],
      [2, null],
      [58, null],
      [59, null],
      [60, null],
      [72, 'post'],
    ]);
    expect(LOOKUP_CATALOGUE.filter((e) => e.typed).every((e) => e.method === 'get')).toBe(true);
  });
});

describe('addresses', () => {
  // Each row gives position, full address and answer handler. Position 4 has no order and so must
  // end without a filter[order] term, while position 5 carries one. Position 51 keeps its path
  // without a leading slash, as declared.
  it.each([
    [3, `${PROPERTY}DOC_EXP_ENABLE_DAYS`, 'getDocExpiryEnbdays'],
    [4, `${CODE}VATC`, 'fetch_VATC_discl'],
    [5, `${CODE}TNCD&filter[order]=cmCode`, 'fetch_TNCD_discl'],
    [12, `${CODE}DEBT&filter[order]=cmCode`, 'fetch_DEBT_discl'],
    [13, `${CODE}DFMT`, 'fetchdoctypes'],
    [15, `${CODE}EPPR&filter[order]=codeDescription`, 'triggerEPPdetails'],
    [17, `${CODE}NEW&filter[order]=codeDescription`, 'fetch_PPC_product'],
    [21, `${CODE}DITS`, 'fetch_tsa_discl'],
    [22, `${CODE}CCWD`, 'fetch_ccw_discl'],
    [23, `${CODE}TMCN`, 'fetch_csa_discl'],
    [24, `${CODE}STSR`, 'fetch_SRT_discl'],
    [26, `${CODE}ERSD`, 'fetch_ERS_discl'],
    [30, `${CODE}EPNR&filter[order]=codeDescription`, 'fetch_EPNR_discl'],
    [32, `${CODE}ECUR`, 'fetch_TCR_discl'],
    [47, `${CODE}CCL`, 'onSuccessCCL'],
    [48, `${CODE}STSR`, 'fetch_SRT_discl'],
    [
      51,
      'api/filterreferences?filter[where][entity]=TRAN_TYPE_ATT_TXN_PURP&filter[where][scenario]=WCT&filter[where][codeType]=RTXP',
      'fetch_PUR_discl',
    ],
    [53, `${CODE}DMAE`, '_fetchamount'],
    [54, `${CODE}ECDA`, '_fetchdisclaimer'],
    [55, `${CODE}BSTD`, '_fetchdisclaimerBST'],
    [56, `${CODE}QUE`, '_fetchQuestions'],
    [61, `${CODE}MXPL`, 'getProfitRate'],
    [62, `${CODE}IPO`, 'IPO_Response'],
    [63, `${CODE}SRMF&filter[order]=codeDescription`, 'setSupportedFileLimit'],
    [65, `${PROPERTY}CUSTOM_MASTER_CARD_HLV_MC_WORLD_ELITE`, 'getcustomMCEliteCharges'],
    [70, `${PROPERTY}PIN_RESET_CC_VAT`, 'getCreditCardVat'],
    [71, `${PROPERTY}PIN_RESET_CC_CODE`, 'getCreditCardCode'],
  ])('element %i asks %s and answers to %s', (pos, url, handler) => {
    const entry = at(pos);
    // The data passed here has no effect on these rows: lookupUrl hands it only to 'data'
    // requests, and the table holds code, property and fixed ones.
    expect(lookupUrl(entry, { srType: 'EPP' })).toBe(url);
    expect(entry.onResponse).toBe(handler);
  });

  it('loads the STSR list twice and every other automatic address once', () => {
    // Empty data is enough because no automatic element builds its address from request data; one
    // that did could yield '' and fail the next check.
    const urls = LOOKUP_CATALOGUE.filter((e) => e.auto).map((e) => lookupUrl(e, {}));
    expect(urls.every((u) => u !== '')).toBe(true);
    // Keeps second and later occurrences, so STSR at 24 and 48 is reported once. Position 15
    // shares the ordered EPPR address with 31 but is on demand, so it is filtered out beforehand.
    const repeated = urls.filter((u, i) => urls.indexOf(u) !== i);
    expect(repeated).toEqual([`${CODE}STSR`]);
  });

  it('leaves the address of the caller-set elements to their senders', () => {
    // Both values the data-driven builders need are supplied, so the empty result comes from the
    // 'caller' kind and not from missing data.
    for (const pos of [1, 2, 58, 59, 60, 72])
      expect(lookupUrl(at(pos), { userId: 'U1', CARD_NUMBER: '4111' })).toBe('');
  });

  // The user id must stay one path segment: 'a/b?c' becomes 'a%2Fb%3Fc'. Encoding would leave '..'
  // unchanged, so that id gives no address at all, just like a missing id or missing data.
  it.each([
    [
      { userId: 'U100' },
      'api/CBUsers/U100/custom/filters/selectaccountfilter?filter[where][accountType]=CCD&filter[where][productCode]=M&filter[where][requestId]=ECA',
    ],
    [
      { userId: 'a/b?c' },
      'api/CBUsers/a%2Fb%3Fc/custom/filters/selectaccountfilter?filter[where][accountType]=CCD&filter[where][productCode]=M&filter[where][requestId]=ECA',
    ],
    [{ userId: '..' }, null],
    [{}, null],
    [undefined, null],
  ])('card list of %j', (data, url) => {
    expect(selectCardsUrl(data)).toBe(url);
    // The builder signals "no address" with null, which lookupUrl turns into ''; both forms are
    // checked on the same data.
    expect(lookupUrl(at(16), data)).toBe(url ?? '');
  });

  // Spaces and '#' are percent-encoded, so '4111 0000#1' gives '4111%200000%231'. A null or an
  // object yields null rather than being turned into text inside the path.
  it.each([
    [{ CARD_NUMBER: '4111000033334444' }, 'api/creditcards/4111000033334444/epptransactions'],
    [{ CARD_NUMBER: '4111 0000#1' }, 'api/creditcards/4111%200000%231/epptransactions'],
    [{ CARD_NUMBER: null }, null],
    [{ CARD_NUMBER: { id: 1 } }, null],
  ])('instalment transactions of %j', (data, url) => {
    expect(eppTransactionsUrl(data)).toBe(url);
  });
});
