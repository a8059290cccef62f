/**
 * The lookup catalogue of the retail page: the 72 data-request elements its
 * markup declares before the page switcher, in page order, with their
 * requests and the page methods that take their answers and failures.
 *
 * Automatic elements send once when the page is stamped, for every request
 * type; on-demand ones only when a page method sends them. Five ids stand on
 * more than one element: a lookup by id reaches the last of them, so the
 * earlier ones with an on-demand request are never sent.
 */
import { buildUrl, serverPath, withQuery, type QueryTerms } from '../../platform/kit/url-builder.js';
import type { RetailData } from './page-types.js';

export type LookupRequest =
  /** GET /api/codereferences for a code type, optionally ordered. */
  | { kind: 'code'; codeType: string; order?: 'cmCode' | 'codeDescription' }
  /** GET /api/propertyreferences for one property of the channel application. */
  | { kind: 'property'; propertyName: string }
  /** GET of a fixed server path with its query. */
  | { kind: 'fixed'; path: string; query: QueryTerms }
  /** GET of a path built from the request data. */
  | { kind: 'data'; build: (data: RetailData | undefined) => string | null }
  /** The address, and for some the body and types, are set by the page method that sends it. */
  | { kind: 'caller' };

export interface LookupEntry {
  /** Position among the page's lookup elements, from 1. */
  pos: number;
  id: string;
  /** Sends by itself when the page is stamped. */
  auto: boolean;
  request: LookupRequest;
  /** "get" or "post" as the markup gives it; absent: the element's default (GET). */
  method?: 'get' | 'post';
  /** False: the markup gives no answer or content type, the element's defaults apply. */
  typed: boolean;
  /** Page method taking the answer event. */
  onResponse: string;
  /** Page method taking the failure event; absent: failures are not heard. */
  onError?: string;
}

const CODE_REFERENCES = '/api/codereferences';
const PROPERTY_REFERENCES = '/api/propertyreferences';
/** The channel application whose properties the page reads. */
const PROPERTY_APP = 'BWY';

/** Address of a code list, "filter[order]" only when an order is asked. */
export function codeReferenceUrl(codeType: string, order?: string): string | null {
  return buildUrl(
    CODE_REFERENCES,
    [
      ['filter[where][codeType]', codeType],
      ['filter[order]', order],
    ],
    { optional: ['filter[order]'] },
  );
}

/** Address of one property value. */
export function propertyReferenceUrl(propertyName: string): string | null {
  return buildUrl(PROPERTY_REFERENCES, [
    ['filter[where][appId]', PROPERTY_APP],
    ['filter[where][propertyName]', propertyName],
  ]);
}

/** Credit cards of the customer offered for the card-cash plans. */
export function selectCardsUrl(data: RetailData | undefined): string | null {
  return withQuery(serverPath`api/CBUsers/${data?.userId}/custom/filters/selectaccountfilter`, [
    ['filter[where][accountType]', 'CCD'],
    ['filter[where][productCode]', 'M'],
    ['filter[where][requestId]', 'ECA'],
  ]);
}

/** Instalment-plan transactions of the chosen card. */
export function eppTransactionsUrl(data: RetailData | undefined): string | null {
  return serverPath`api/creditcards/${data?.CARD_NUMBER}/epptransactions`;
}

/** The element's address for the page's data; "" where the sending method sets it, or a value it needs is absent. */
export function lookupUrl(entry: LookupEntry, data: RetailData | undefined): string {
  const { request } = entry;
  let url: string | null;
  switch (request.kind) {
    case 'code':
      url = codeReferenceUrl(request.codeType, request.order);
      break;
    case 'property':
      url = propertyReferenceUrl(request.propertyName);
      break;
    case 'fixed':
      url = buildUrl(request.path, request.query);
      break;
    case 'data':
      url = request.build(data);
      break;
    case 'caller':
      url = null;
      break;
  }
  return url ?? '';
}

// Rows of the catalogue, written compactly and expanded below.

/** Automatic code list: [pos, id, code type, answer handler, order?]. */
type CodeRow = [number, string, string, string, ('cmCode' | 'codeDescription')?];
/** Automatic property: [pos, id, property name, answer handler, error handler]. */
type PropertyRow = [number, string, string, string, string];

const AUTOMATIC_CODE_LISTS: readonly CodeRow[] = [
  // Terms, disclaimers and links
  [5, 'disclaimer_fetch_TNCD', 'TNCD', 'fetch_TNCD_discl', 'cmCode'],
  [6, 'disclaimer_fetch_TNCF', 'TNCF', 'fetch_TNCF_discl', 'cmCode'],
  [7, 'disclaimer_fetch_TNCC', 'TNCC', 'fetch_TNCC_discl', 'cmCode'],
  [8, 'disclaimer_fetch_TNCS', 'TNCS', 'fetch_TNCS_discl', 'cmCode'],
  [9, 'disclaimer_fetch_TNCP', 'TNCP', 'fetch_TNCP_discl', 'cmCode'],
  [10, 'disclaimer_fetch_TNCR', 'TNCR', 'fetch_TNCR_discl', 'cmCode'],
  [11, 'disclaimer_fetch_TNCA', 'TNCA', 'fetch_TNCA_discl', 'cmCode'],
  [12, 'disclaimer_fetch_DEBT', 'DEBT', 'fetch_DEBT_discl', 'cmCode'],
  [14, 'disclaimer_fetch_crdd', 'CRDD', 'fetch_crdd_discl'],
  [18, 'disclaimer_fetch_ERCH', 'ERCH', 'fetch_ERCH_discl'],
  [19, 'disclaimer_fetch_dida', 'DIDA', 'fetch_dida_discl'],
  [20, 'disclaimer_fetch_crid', 'CRID', 'fetch_crid_discl'],
  [21, 'disclaimer_fetch_dits', 'DITS', 'fetch_tsa_discl'],
  [22, 'disclaimer_fetch_dits', 'CCWD', 'fetch_ccw_discl'],
  [23, 'disclaimer_fetch_tits', 'TMCN', 'fetch_csa_discl'],
  [24, 'disclaimer_fetch_SRT', 'STSR', 'fetch_SRT_discl'],
  [26, 'disclaimer_fetch_SRT', 'ERSD', 'fetch_ERS_discl'],
  [27, 'disclaimer_fetch_CCDS', 'SRDS', 'fetch_CCDS_discl'],
  [34, 'disclaimer_fetch_ODFD', 'ODFD', 'fetch_ODFD_discl'],
  [36, 'disclaimer_fetch_ERSN', 'ERSN', 'fetch_ERSN_discl'],
  [37, 'disclaimer_fetch_ERSC', 'ERSC', 'fetch_ERSC_discl'],
  [38, 'disclaimer_fetch_NRGC', 'NRGC', 'fetch_NRGC_discl'],
  [40, 'disclaimer_fetch_TNC', 'TNC', 'fetch_TNC_discl'],
  [42, 'disclaimer_fetch_IPOD', 'IPOD', 'fetch_IPOD_discl'],
  [45, 'disclaimer_fetch_IPOT', 'IPOT', 'fetch_IPOT_discl'],
  [46, 'disclaimer_fetch_IPOH', 'IPOH', 'fetch_IPOH_discl'],
  // The same list as row 24, loaded a second time.
  [48, 'disclaimer_fetch_SRT', 'STSR', 'fetch_SRT_discl'],
  // Values, limits and lists
  [4, 'disclaimer_fetch_VATC', 'VATC', 'fetch_VATC_discl'],
  [17, 'fetch_PPcards', 'NEW', 'fetch_PPC_product', 'codeDescription'],
  [25, 'disclaimer_fetch_EXPC', 'EXPC', 'fetch_EXPC_discl'],
  [28, 'disclaimer_fetch_EBPR', 'EBPR', 'fetch_EBPR_discl', 'codeDescription'],
  [29, 'disclaimer_fetch_ECPR', 'ECPR', 'fetch_ECPR_discl', 'codeDescription'],
  [30, 'disclaimer_fetch_ENPR', 'EPNR', 'fetch_EPNR_discl', 'codeDescription'],
  [31, 'disclaimer_fetch_EPPR', 'EPPR', 'fetch_EPPR_discl', 'codeDescription'],
  [32, 'disclaimer_fetch_TCR', 'ECUR', 'fetch_TCR_discl'],
  [33, 'disclaimer_fetch_ODAC', 'ODAC', 'fetch_ODAC_discl'],
  [35, 'disclaimer_fetch_RCFA', 'RCFA', 'fetch_RCFA_discl'],
  [39, 'ipo_ADX_DFMConfig', 'IPSP', 'fetch_IPOConfig'],
  [43, 'disclaimer_fetch_IPOM', 'IPOM', 'fetch_IPOM_discl'],
  [44, 'disclaimer_fetch_IPOE', 'IPOE', 'fetch_IPOE_discl'],
  [47, 'getCCL', 'CCL', 'onSuccessCCL'],
  [52, 'disclaimer_fetch_ODPF', 'ODPF', 'fetch_ODPF_discl'],
  [53, 'amount_fetch', 'DMAE', '_fetchamount'],
  [61, 'deposit_rate', 'MXPL', 'getProfitRate'],
  [62, 'disclaimer_fetch_ODPF', 'IPO', 'IPO_Response'],
];

const AUTOMATIC_PROPERTIES: readonly PropertyRow[] = [
  [3, 'docExpiry_EnableParam', 'DOC_EXP_ENABLE_DAYS', 'getDocExpiryEnbdays', 'showError'],
  [41, 'maxSizeFetch', 'IPO_AVAILABLE', 'getIPOEnabled', '_showError'],
  [49, 'EBT_Limit', 'EBT_LIMIT_AMNT_VAL', 'getEBTLimit', '_showError'],
  [50, 'ECA_Limit', 'ECA_LIMIT_AMNT_VAL', 'getECALimit', '_showError'],
  [64, 'customVisa', 'CUSTOM_VISA_CARD', 'getVisaCharges', '_showError'],
  [65, 'customMCElite', 'CUSTOM_MASTER_CARD_HLV_MC_WORLD_ELITE', 'getcustomMCEliteCharges', '_showError'],
  [66, 'customMC', 'CUSTOM_MASTER_CARD_HLV_MC_WORLD_DATA', 'getcustomMCCharges', '_showError'],
  [67, 'customMCPriority', 'CUSTOM_MASTER_CARD_HLV_MC_WORLD_PRIORITY', 'getcustomMCPriorityCharges', '_showError'],
  [68, 'customMCTitanium', 'CUSTOM_MASTER_CARD_HLV_MC_TITANIUM', 'getcustomMCTitaniumCharges', '_showError'],
  [69, 'Pin_Reset_Credit_Card', 'PIN_RESET_CC_CHARGE', 'getCreditCardCharges', '_showError'],
  [70, 'Pin_Reset_Credit_Card_Vat', 'PIN_RESET_CC_VAT', 'getCreditCardVat', '_showError'],
  [71, 'Pin_Reset_Credit_Card_Vat', 'PIN_RESET_CC_CODE', 'getCreditCardCode', '_showError'],
];

const code = (codeType: string, order?: 'cmCode' | 'codeDescription'): LookupRequest =>
  order ? { kind: 'code', codeType, order } : { kind: 'code', codeType };

const SPECIAL: readonly LookupEntry[] = [
  // The list of files limits sorts by text and its failure is not shown.
  {
    pos: 63,
    id: 'supportedMaxFile',
    auto: true,
    request: code('SRMF', 'codeDescription'),
    method: 'get',
    typed: true,
    onResponse: 'setSupportedFileLimit',
    onError: '_showError',
  },
  {
    pos: 51,
    id: 'disclaimer_fetch_PUR',
    auto: true,
    request: {
      kind: 'fixed',
      path: 'api/filterreferences',
      query: [
        ['filter[where][entity]', 'TRAN_TYPE_ATT_TXN_PURP'],
        ['filter[where][scenario]', 'WCT'],
        ['filter[where][codeType]', 'RTXP'],
      ],
    },
    method: 'get',
    typed: true,
    onResponse: 'fetch_PUR_discl',
    onError: 'handleError',
  },
  // On demand
  { pos: 1, id: 'accDetailsAjax', auto: false, request: { kind: 'caller' }, typed: false, onResponse: '_loadAccount' },
  {
    pos: 2,
    id: 'ajaxExchangeRate',
    auto: false,
    request: { kind: 'caller' },
    typed: false,
    onResponse: '_updateExchangeRateResponse',
    onError: '_updateExchangeRateError',
  },
  // Its id is taken by row 54, so nothing reaches it.
  {
    pos: 13,
    id: 'disclaimer_fetch',
    auto: false,
    request: code('DFMT'),
    method: 'get',
    typed: true,
    onResponse: 'fetchdoctypes',
    onError: 'handleError',
  },
  {
    pos: 15,
    id: 'eca_enpr',
    auto: false,
    request: code('EPPR', 'codeDescription'),
    method: 'get',
    typed: true,
    onResponse: 'triggerEPPdetails',
    onError: 'triggerEPPdetailsError',
  },
  {
    pos: 16,
    id: 'fetch_cards',
    auto: false,
    request: { kind: 'data', build: selectCardsUrl },
    method: 'get',
    typed: true,
    onResponse: 'getCards',
    onError: 'handleError',
  },
  {
    pos: 54,
    id: 'disclaimer_fetch',
    auto: false,
    request: code('ECDA'),
    method: 'get',
    typed: true,
    onResponse: '_fetchdisclaimer',
    onError: 'handleError',
  },
  {
    pos: 55,
    id: 'disclaimer_fetch_BST',
    auto: false,
    request: code('BSTD'),
    method: 'get',
    typed: true,
    onResponse: '_fetchdisclaimerBST',
    onError: 'handleError',
  },
  {
    pos: 56,
    id: 'questions_fetch',
    auto: false,
    request: code('QUE'),
    method: 'get',
    typed: true,
    onResponse: '_fetchQuestions',
    onError: 'handleError',
  },
  // Nothing sends it.
  {
    pos: 57,
    id: 'epp_fetch',
    auto: false,
    request: { kind: 'data', build: eppTransactionsUrl },
    method: 'get',
    typed: true,
    onResponse: '_fetchepp',
    onError: 'handleError',
  },
  {
    pos: 58,
    id: 'ajaxExpectedDepositRate',
    auto: false,
    request: { kind: 'caller' },
    typed: false,
    onResponse: '_updateExpectedDepositRateResponse',
    onError: '_updateDepsoiteRateError',
  },
  {
    pos: 59,
    id: 'ajaxGetCountryCode',
    auto: false,
    request: { kind: 'caller' },
    typed: false,
    onResponse: '_updateGetCountryCode',
    onError: '_updateGetCountryError',
  },
  {
    pos: 60,
    id: 'ajaxExchangeRateKUA',
    auto: false,
    request: { kind: 'caller' },
    typed: false,
    onResponse: '_updateExchangeRateKUA',
    onError: '_updateExchangeRateKUAError',
  },
  // The sender sets the address, the types and the body.
  {
    pos: 72,
    id: 'updateStatus',
    auto: false,
    request: { kind: 'caller' },
    method: 'post',
    typed: false,
    onResponse: '_successUpdateStatus',
    onError: '_handleUpdateStatus',
  },
];

function expand(): LookupEntry[] {
  const entries: LookupEntry[] = [
    ...AUTOMATIC_CODE_LISTS.map(([pos, id, codeType, onResponse, order]): LookupEntry => ({
      pos,
      id,
      auto: true,
      request: code(codeType, order),
      method: 'get',
      typed: true,
      onResponse,
      onError: 'handleError',
    })),
    ...AUTOMATIC_PROPERTIES.map(([pos, id, propertyName, onResponse, onError]): LookupEntry => ({
      pos,
      id,
      auto: true,
      request: { kind: 'property', propertyName },
      method: 'get',
      typed: true,
      onResponse,
      onError,
    })),
    ...SPECIAL,
  ];
  return entries.sort((a, b) => a.pos - b.pos);
}

/** Every lookup element of the page, in page order. */
export const LOOKUP_CATALOGUE: readonly LookupEntry[] = Object.freeze(expand());

/** Ids of the on-demand elements whose sending method may send them again with new values. */
export const RESENT_LOOKUPS: readonly string[] = [
  'accDetailsAjax',
  'ajaxExchangeRate',
  'eca_enpr',
  'ajaxExpectedDepositRate',
  'ajaxGetCountryCode',
  'ajaxExchangeRateKUA',
];
