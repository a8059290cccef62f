/**
 * Lookups of the retail page: the data-request elements of the catalogue in
 * the page markup, and the page methods that keep their answers (code lists,
 * property values, the filter list, the on-demand calls and the field events
 * that carry lookup answers), the terms and disclaimers made from code lists,
 * and the terms-list swaps that follow the customer's choice of product.
 *
 * Most answer handlers are rows of one table (`ANSWER_ROWS`), made into page
 * methods by one generator; the few of another shape stay methods.
 *
 * Answers arrive in any order; each handler replaces only its own values, and
 * where two lookups write one value the one that arrives last wins. For an
 * on-demand lookup sent again with new values, only the answer to the latest
 * sending is taken.
 */
import { html, nothing, type TemplateResult } from 'lit';
import { ref } from 'lit/directives/ref.js';
import type { Behaviour } from '../../platform/framework/element-base.js';
import { logger } from '../../platform/framework/logger.js';
import { sanitizeHtml } from '../../platform/framework/sanitize.js';
import type { AjaxHandle } from '../../platform/framework/zr-ajax.js';
import { openOutsideLink } from '../../platform/kit/outside-link.js';
import {
  accountTypeChoice,
  cardDisclaimers,
  cardTermsChoice,
  consentList,
  ersOrder,
  financeTermsChoice,
  manyLinkTerms,
  oneLinkTerms,
  rowsWithCode,
  sanitizedRows,
  subRows,
  tenures,
  twoLevelList,
  type ConsentList,
} from './code-reference-terms.js';
import {
  balanceText,
  cardCharge,
  defaultAccountId,
  depositRateText,
  documentTypes,
  firstPropertyValue,
  limitFactor,
  presentPropertyValue,
  redeemPoints,
  rowsOf,
  supportedFileLimit,
  termsLinkTMCN,
  textOfFirstCode,
  textOfLastRow,
  thresholdText,
  uniqueByCode,
  vatPercentage,
  withCodeAsIi,
  withProfit,
  type CodeRow,
} from './lookup-answers.js';
import { LOOKUP_CATALOGUE, RESENT_LOOKUPS, lookupUrl, type LookupEntry } from './lookups.js';
import { channelId } from '../../platform/framework/page-services.js';
import type { AnswerMembers, RetailPage } from './page-types.js';
import { srTypeOf } from './page-types.js';

type Page = RetailPage;

/** The parsed answer of a data-request or field event. */
function answerOf(event: unknown): unknown {
  const detail = (event as { detail?: unknown } | null | undefined)?.detail;
  return detail !== null && typeof detail === 'object' ? (detail as { response?: unknown }).response : undefined;
}

/** The rows of the answer; null when the answer is not a list. */
const rowsIn = (event: unknown): CodeRow[] | null => rowsOf(answerOf(event));

/**
 * Stores a page value and re-renders the page: most values kept here are not
 * declared properties, but the page's blocks show them.
 */
function keep(page: Page, name: string, value: unknown): void {
  page[name] = value;
  page.requestUpdate();
}

/** Stores a value only when the answer gave one. */
function keepDefined(page: Page, name: string, value: unknown): void {
  if (value !== undefined) keep(page, name, value);
}

const typeIs = (page: Page, ...types: string[]) => types.includes(srTypeOf(page));

const stopLoader = (page: Page) => page.fire('stop-processing-loader');

// Newest answer wins for the lookups that their senders may send again with new values.

type Sender = HTMLElement & { generateRequest: () => AjaxHandle };

const latestSending = new WeakMap<EventTarget, XMLHttpRequest | null>();
const tracked = new WeakSet<Element>();

/** Remembers the transport of each sending of the element, so that earlier answers can be told apart. */
function trackSendings(el: Element | undefined): void {
  if (!el || tracked.has(el)) return;
  const sender = el as Sender;
  const send = sender.generateRequest;
  if (typeof send !== 'function') return;
  tracked.add(el);
  sender.generateRequest = function (this: Sender): AjaxHandle {
    const handle = send.call(this);
    latestSending.set(this, handle?.xhr ?? null);
    return handle;
  };
}

/** True for the answer to an earlier sending of an element that has been sent again since. */
export function isStaleAnswer(event: unknown): boolean {
  const target = (event as Event | null | undefined)?.target;
  if (!target || !latestSending.has(target)) return false;
  const detail = (event as CustomEvent<{ request?: { xhr?: unknown } } | undefined>).detail;
  return (detail?.request?.xhr ?? null) !== latestSending.get(target);
}

// The markup of the catalogue

/** Code lists and channel properties stay the same for a session: asked once, then answered from memory. */
function isReferenceList(entry: LookupEntry): boolean {
  return entry.request.kind === 'code' || entry.request.kind === 'property';
}

function lookupElement(page: Page, entry: LookupEntry): TemplateResult {
  const onResponse = page.handler(entry.onResponse);
  const onError = entry.onError ? page.handler(entry.onError) : nothing;
  if (entry.request.kind === 'caller') {
    const track = RESENT_LOOKUPS.includes(entry.id) ? ref(trackSendings) : nothing;
    // The sending method sets the address (and for some the types and the body): none is bound here.
    return entry.method
      ? html`<zr-ajax id=${entry.id} .method=${entry.method} ${track} @response=${onResponse} @error=${onError}></zr-ajax>`
      : html`<zr-ajax id=${entry.id} ${track} @response=${onResponse} @error=${onError}></zr-ajax>`;
  }
  const track = RESENT_LOOKUPS.includes(entry.id) ? ref(trackSendings) : nothing;
  return html`<zr-ajax
    id=${entry.id}
    .auto=${entry.auto}
    .method=${entry.method ?? 'get'}
    .url=${lookupUrl(entry, page.data)}
    .sessionCache=${isReferenceList(entry)}
    .handleAs=${'json'}
    .contentType=${'application/json'}
    ${track}
    @response=${onResponse}
    @error=${onError}
  ></zr-ajax>`;
}

/** The catalogue's elements, in page order, before the page switcher. */
export function renderLookups(page: Page): TemplateResult {
  return html`${LOOKUP_CATALOGUE.map((entry) => lookupElement(page, entry))}`;
}

// Terms lists and their swaps

/** Sets an observed list only when it is another list, so that an observer setting its own property stops. */
function swapList(page: Page, name: string, list: unknown): void {
  if (page[name] !== list) page[name] = list;
}

/** DITS and CCWD: the consent link, the terms paragraph and the ordered list. */
function takeConsentList(page: Page, list: ConsentList, listName: string): void {
  if (list.link !== undefined) keep(page, 'ts_link', list.link);
  if (list.paragraph !== undefined) fillTermsParagraph(page, list.paragraph);
  keep(page, listName, list.items);
}

/**
 * Puts sanitised HTML into the terms paragraph when it is on the page. In
 * the packaged app a tap on its first link opens the address in the system
 * browser instead of inside the app; in a browser it is a plain link.
 */
function fillTermsParagraph(page: Page, markup: string): void {
  const paragraph = page.$.tsa_txt;
  if (!paragraph) return;
  paragraph.innerHTML = markup;
  const first = paragraph.querySelector('a');
  if (!first || channelId() !== 'G') return;
  first.addEventListener('click', (e) => {
    e.preventDefault();
    if (!openOutsideLink(first.getAttribute('href'))) logger.warn('retail page: terms link not opened');
  });
}

/** The entry a terms link was clicked for: the repeat's item, the link's own item, else its address. */
function clickedEntry(event: unknown): unknown {
  const e = event as { model?: { item?: unknown }; currentTarget?: unknown; target?: unknown } | null | undefined;
  if (e?.model && e.model.item !== undefined) return e.model.item;
  for (const node of [e?.currentTarget, e?.target]) {
    if (node && typeof node === 'object') {
      const item = (node as { item?: unknown }).item;
      if (item !== undefined) return item;
      const href = (node as Element).getAttribute?.('href');
      if (href) return href;
    }
  }
  return undefined;
}

// The answer handlers: one row each, one generator

/** Page members an answer may fill. */
type Keepable = AnswerMembers;
type RowsReader<T> = (rows: CodeRow[]) => T | undefined;
type WholeReader<T> = (answer: unknown) => T | undefined;

interface RowBase {
  /** The page method the catalogue, the markup or a field event names. */
  readonly handler: string;
  /** Request types whose page keeps the answer; every type when absent. */
  readonly types?: readonly string[];
  /** Only the answer to the latest sending of the element counts; an earlier one does nothing at all. */
  readonly newestOnly?: boolean;
  /** The busy overlay its sender started ends once the answer is handled, whatever the answer held. */
  readonly endsOverlay?: boolean;
}

/** A handler of a list answer: nothing is kept for an answer that is not a list. */
interface RowsRow extends RowBase {
  readonly reads: 'rows';
  /** Page members, in the order they are set, from the rows; an undefined value leaves its member as it was. */
  readonly keeps?: { readonly [K in keyof Keepable]?: RowsReader<Keepable[K]> };
  /** Request values by field, set through `data`; an undefined value is not set. */
  readonly sets?: Readonly<Record<string, RowsReader<unknown>>>;
}

/** A handler of a whole answer, whatever its shape. */
interface WholeRow extends RowBase {
  readonly reads: 'answer';
  readonly keeps?: { readonly [K in keyof Keepable]?: WholeReader<Keepable[K]> };
  readonly sets?: Readonly<Record<string, WholeReader<unknown>>>;
}

export type AnswerRow = RowsRow | WholeRow;

const asIs = (rows: CodeRow[]): CodeRow[] => rows;
const whole = (answer: unknown): unknown => answer;
const sanitizedText = (text: string | undefined): string | undefined =>
  text === undefined ? undefined : sanitizeHtml(text);
const twoLevelAll = (rows: CodeRow[]) => twoLevelList(rows).all;
const twoLevelMain = (rows: CodeRow[]) => twoLevelList(rows).main;
/** ECUR: every currency row, and the list with each code once, at its first place. */
const CURRENCY_KEEPS = { currencyTypes: asIs, currencyList: uniqueByCode } as const;

/**
 * The answer handlers of the page. A reader named twice in a row is read once, so members given
 * the same reader hold one value (the terms list and its copy, which the list's observer compares).
 */
export const ANSWER_ROWS = [
  // Code-reference answers: values and links
  { handler: 'fetch_VATC_discl', reads: 'rows', keeps: { vatpercentage: vatPercentage } },
  {
    handler: 'fetch_DEBT_discl',
    reads: 'rows',
    keeps: { ebtDiscOne: (rows) => sanitizedText(textOfFirstCode(rows, 'EBT1')) },
  },
  { handler: 'fetch_crdd_discl', reads: 'rows', types: ['DCB'], keeps: { disc_items_crdd: sanitizedRows } },
  { handler: 'fetch_crid_discl', reads: 'rows', types: ['CCI'], keeps: { disc_items_crid: sanitizedRows } },
  { handler: 'fetch_dida_discl', reads: 'rows', types: ['BDA', 'ODA'], keeps: { disc_items: sanitizedRows } },
  { handler: 'fetch_csa_discl', reads: 'rows', keeps: { ts_link: termsLinkTMCN } },
  { handler: 'fetch_ERCH_discl', reads: 'rows', keeps: { ts_linkERCH: textOfLastRow } },
  { handler: 'fetch_NRGC_discl', reads: 'rows', keeps: { nrgLink: textOfLastRow } },
  { handler: 'fetch_IPOH_discl', reads: 'rows', keeps: { ipoLink: textOfLastRow } },
  { handler: 'fetch_EPPT_discl', reads: 'rows', keeps: { ts_linkEPPT: textOfLastRow } },
  { handler: 'fetch_ODAL_discl', reads: 'rows', keeps: { disc_ODAL_items: asIs } },
  { handler: 'fetch_RCFA_discl', reads: 'rows', keeps: { minamountFinanceCC: withCodeAsIi } },
  { handler: 'fetch_PUR_discl', reads: 'rows', keeps: { purposeList: asIs } },
  { handler: 'fetch_TCR_discl', reads: 'rows', keeps: CURRENCY_KEEPS },

  // Code-reference answers kept whole
  { handler: 'fetch_IPOConfig', reads: 'rows', keeps: { ipoConfig: asIs } },
  { handler: 'fetch_TNC_discl', reads: 'rows', keeps: { tncDataList: asIs } },
  { handler: 'fetch_IPOD_discl', reads: 'rows', keeps: { ipoDisclaimer: asIs } },
  { handler: 'fetch_IPOM_discl', reads: 'rows', keeps: { ipoMinMaxList: asIs } },
  { handler: 'fetch_IPOE_discl', reads: 'rows', keeps: { ipoMinMaxError: asIs } },
  { handler: 'fetch_IPOT_discl', reads: 'rows', keeps: { ipopreviewDisclaimer: asIs } },
  { handler: 'IPO_Response', reads: 'rows', keeps: { ipoRes: asIs } },
  { handler: 'getProfitRate', reads: 'rows', keeps: { profitRateList: asIs } },
  { handler: 'setSupportedFileLimit', reads: 'rows', keeps: { maxFilesLimit: supportedFileLimit } },
  {
    handler: '_fetchdisclaimerBST',
    reads: 'rows',
    types: ['BST'],
    keeps: { disclaimer: sanitizedRows },
    endsOverlay: true,
  },
  { handler: 'triggerEPPdetailsError', reads: 'answer', endsOverlay: true },

  // Property answers
  { handler: 'getDocExpiryEnbdays', reads: 'rows', keeps: { emiratesExpiryPopupDelayDays: presentPropertyValue } },
  { handler: 'getEBTLimit', reads: 'rows', keeps: { ebtLimit: limitFactor } },
  { handler: 'getECALimit', reads: 'rows', keeps: { ecaLimit: limitFactor } },
  { handler: 'getVisaCharges', reads: 'rows', keeps: { getVisacharge: cardCharge } },
  { handler: 'getcustomMCEliteCharges', reads: 'rows', keeps: { getElitecharge: cardCharge } },
  { handler: 'getcustomMCCharges', reads: 'rows', keeps: { getMCcharge: cardCharge } },
  { handler: 'getcustomMCPriorityCharges', reads: 'rows', keeps: { getPriorityCharge: cardCharge } },
  { handler: 'getcustomMCTitaniumCharges', reads: 'rows', keeps: { getTitaniumcharge: cardCharge } },
  { handler: 'getCreditCardCharges', reads: 'rows', keeps: { creditCardChargeList: presentPropertyValue } },
  { handler: 'getCreditCardVat', reads: 'rows', keeps: { creditCardVatList: presentPropertyValue } },
  { handler: 'getCreditCardCode', reads: 'rows', keeps: { creditCardCodeList: presentPropertyValue } },

  // On-demand calls
  /** The ERS loan account. */
  { handler: '_loadAccount', reads: 'answer', newestOnly: true, keeps: { acc: whole } },
  {
    handler: '_updateExpectedDepositRateResponse',
    reads: 'answer',
    newestOnly: true,
    sets: { DEPOSIT_RATE: depositRateText },
    endsOverlay: true,
  },
  { handler: '_updateDepsoiteRateError', reads: 'answer', endsOverlay: true },
  { handler: '_updateExchangeRateError', reads: 'answer', endsOverlay: true },
  { handler: '_updateExchangeRateKUAError', reads: 'answer', endsOverlay: true },
  /** The country-code inquiry of NIN: its answer is not used. */
  { handler: '_updateGetCountryCode', reads: 'answer', endsOverlay: true },

  // Field events carrying a widget's lookup answer
  /** The available balance is read and nothing is kept. */
  { handler: 'getBalanceDetailsforCtr', reads: 'answer' },
  { handler: 'getThreshold', reads: 'answer', sets: { THRESHOLD: thresholdText } },
  { handler: 'ECAPurposeList', reads: 'rows', keeps: { purposeList: asIs } },
  { handler: 'currencyListResponse', reads: 'rows', keeps: CURRENCY_KEEPS },
  { handler: 'getNPSSDeafult', reads: 'answer', sets: { DEFAULT: defaultAccountId } },
  { handler: 'getAvailableRedeemPts', reads: 'answer', sets: { AVAILABLEAMOUNT: redeemPoints } },

  // Answers the field metadata may name
  {
    handler: 'getDepositdetails',
    reads: 'answer',
    sets: { DEP_BALANCE: (answer) => balanceText(answer, 'effectiveAvailableBalance') },
  },
  {
    handler: 'getDepositDetailsforbda',
    reads: 'answer',
    sets: { BREAKAMOUNT: (answer) => balanceText(answer, 'depositAmount') },
  },

  // Terms and disclaimers from code lists
  { handler: 'fetch_SRT_discl', reads: 'rows', types: ['SUP'], keeps: { disc_items_SRT: sanitizedRows } },
  {
    handler: 'fetch_ERS_discl',
    reads: 'rows',
    types: ['ERS'],
    keeps: { disc_items_ERS: (rows) => sanitizedRows(ersOrder(rows)) },
  },
  {
    handler: 'fetch_ERSN_discl',
    reads: 'rows',
    keeps: { disc_items_ERSN: twoLevelAll, disc_items_ERSN_MAIN: twoLevelMain },
  },
  {
    handler: 'fetch_ERSC_discl',
    reads: 'rows',
    keeps: {
      erscheckboxmessage: (rows) => textOfFirstCode(rows, 'ERSC1'),
      disc_items_ERSC: (rows) => textOfFirstCode(rows, 'ERSC2'),
    },
  },
  {
    handler: 'fetch_CCDS_discl',
    reads: 'rows',
    keeps: {
      disc_items_CCDS: (rows) => sanitizedRows(rowsWithCode(rows, 'SRDEC1')),
      ccdscheckboxmessage: (rows) => textOfFirstCode(rows, 'SRDEC2'),
      ccdscheckboxmessage1: (rows) => textOfFirstCode(rows, 'SRDEC3'),
    },
  },
  {
    handler: 'fetch_ODFD_discl',
    reads: 'rows',
    keeps: { disc_items_ODFD: twoLevelAll, disc_items_ODFD_MAIN: twoLevelMain },
  },
  {
    handler: 'fetch_ODAC_discl',
    reads: 'rows',
    keeps: {
      odaAmount: asIs,
      dorvikInline: (rows) => textOfFirstCode(rows, 'DORVIK'),
      nondorvikInline: (rows) => textOfFirstCode(rows, 'NONDORVIKMSG'),
    },
  },
  { handler: 'fetch_TNCD_discl', reads: 'rows', keeps: { disclaimerTNCD: oneLinkTerms } },
  { handler: 'fetch_TNCA_discl', reads: 'rows', keeps: { disclaimerTNCA: oneLinkTerms } },
  // The copy first: the list's observer may swap the copy straight back in.
  {
    handler: 'fetch_TNCC_discl',
    reads: 'rows',
    keeps: { cashbackCardTerms: oneLinkTerms, disclaimerTNCC: oneLinkTerms },
  },
  { handler: 'fetch_TNCS_discl', reads: 'rows', keeps: { disclaimerTNCS: oneLinkTerms } },
  {
    handler: 'fetch_TNCP_discl',
    reads: 'rows',
    keeps: { personalFinanceTerms: manyLinkTerms, disclaimerTNCP: manyLinkTerms },
  },
  {
    handler: 'fetch_TNCR_discl',
    reads: 'rows',
    keeps: { homeFinanceTerms: manyLinkTerms, disclaimerTNCR: manyLinkTerms },
  },
  {
    handler: 'fetch_TNCF_discl',
    reads: 'rows',
    keeps: { autoFinanceTerms: manyLinkTerms, disclaimerTNCF: manyLinkTerms },
  },
  { handler: 'fetch_EBPR_discl', reads: 'rows', keeps: { tenureList: tenures } },
  { handler: 'fetch_ECPR_discl', reads: 'rows', keeps: { tenureListECA: tenures } },
  { handler: 'fetch_EPNR_discl', reads: 'rows', keeps: { tenureListNPEPP: tenures } },
  { handler: 'fetch_EPPR_discl', reads: 'rows', keeps: { tenureListEPP: tenures, eppPlan: asIs } },
  /** ECDA card disclaimers of the review page (ECA, EBT, EPP); the busy overlay its sender started ends. */
  {
    handler: '_fetchdisclaimer',
    reads: 'rows',
    types: ['ECA', 'EBT', 'EPP'],
    keeps: { disclaimer: cardDisclaimers },
    endsOverlay: true,
  },
] as const satisfies readonly AnswerRow[];

export type AnswerHandlerName = (typeof ANSWER_ROWS)[number]['handler'];
type AnswerHandler = (this: Page, event?: unknown) => void;

/** The one generator: the page method of a row. */
function answerHandler(row: AnswerRow): AnswerHandler {
  return function (this: Page, event?: unknown): void {
    if (row.newestOnly === true && isStaleAnswer(event)) return;
    const input = row.reads === 'rows' ? rowsIn(event) : answerOf(event);
    const usable = (row.reads === 'answer' || input !== null) && (!row.types || typeIs(this, ...row.types));
    if (usable) {
      const values = new Map<unknown, unknown>();
      // The row's kind says what its readers take: rows for a list answer, else the answer itself.
      const read = (reader: (input: never) => unknown): unknown => {
        if (!values.has(reader)) values.set(reader, (reader as (input: unknown) => unknown)(input));
        return values.get(reader);
      };
      for (const [member, reader] of Object.entries(row.keeps ?? {})) keepDefined(this, member, read(reader));
      for (const [field, reader] of Object.entries(row.sets ?? {})) {
        const value = read(reader);
        if (value !== undefined) this.set(`data.${field}`, value);
      }
    }
    if (row.endsOverlay === true) stopLoader(this);
  };
}

const answerHandlers = Object.fromEntries(ANSWER_ROWS.map((row) => [row.handler, answerHandler(row)])) as Record<
  AnswerHandlerName,
  AnswerHandler
>;

export const lookupMethods = {
  ...answerHandlers,

  /** Answer of the DFMT element, which nothing sends (its id belongs to the ECDA element): kept as it is. */
  fetchdoctypes(this: Page, event: unknown): void {
    const { formlistdata, supportedFormat } = documentTypes(answerOf(event));
    keep(this, 'formlistdata', formlistdata);
    this.supportedFormat = supportedFormat;
  },

  /** Instalment-plan rates: the plan figures with or without profit, after the busy overlay ends. */
  triggerEPPdetails(this: Page, event: unknown): void {
    if (isStaleAnswer(event)) return;
    stopLoader(this);
    this.getEPPCAll(event);
  },

  getEPPCAll(this: Page, event: unknown): void {
    this.handler(withProfit(this.data?.APPLY_WITH_PROFIT) ? 'getEPPDetails' : 'getEPPDetailsNONprofit')(event);
  },

  /** IPO_AVAILABLE: kept from the first row even without a value; the overlay runs around it. */
  getIPOEnabled(this: Page, event: unknown): void {
    this.fire('start-processing-loader');
    try {
      const rows = rowsIn(event);
      const first = rows ? firstPropertyValue(rows) : { hasRow: false, value: undefined };
      if (first.hasRow) keep(this, 'isIPOEnabled', first.value);
    } finally {
      stopLoader(this);
    }
  },

  /** Instalment-plan transactions, kept as they are; nothing in the page sends their element. */
  _fetchepp(this: Page, event: unknown): void {
    keep(this, 'epp', answerOf(event));
    this.isLoaded = true;
    stopLoader(this);
  },

  _successUpdateStatus(this: Page): void {
    logger.info('retail page: request status updated');
    stopLoader(this);
  },

  _handleUpdateStatus(this: Page): void {
    logger.warn('retail page: request status not updated');
    stopLoader(this);
  },

  /** ECUR given as an answer rather than an event. */
  handleResponseCurrency(this: Page, answer: unknown): void {
    const rows = rowsOf(answer);
    if (!rows) return;
    keep(this, 'currencyTypes', rows);
    keep(this, 'currencyList', uniqueByCode(rows));
  },

  fetch_tsa_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows && typeIs(this, 'TSA')) takeConsentList(this, consentList(rows, 'DT'), 'disc_items_tsa');
  },

  fetch_ccw_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows && typeIs(this, 'CCW')) takeConsentList(this, consentList(rows, 'CCWD'), 'disc_items');
  },

  /** Sub-rows of the main row at a position (from 0) of a two-level list. */
  getDataforSublist(this: Page, position: unknown, list: unknown): CodeRow[] {
    return subRows(position, list);
  },

  /** Card terms of SRA follow the chosen product; also the observer of both card terms lists. */
  productTypeChanged(this: Page): void {
    const choice = cardTermsChoice(this.data?.PRODUCT_CODE);
    if (choice === null) return;
    swapList(this, 'disclaimerTNCC', choice === 'TNCS' ? this.disclaimerTNCS : this.cashbackCardTerms);
    this.isProductSelected = true;
  },

  /** Finance terms of FSR follow the chosen finance type; also the observer of the three finance lists. */
  onChangeFinType(this: Page): void {
    const choice = financeTermsChoice(this.data?.PRODUCT_CODE);
    if (choice === null) return;
    const list = { personal: this.personalFinanceTerms, home: this.homeFinanceTerms, auto: this.autoFinanceTerms }[
      choice
    ];
    swapList(this, 'disclaimerTNCP', list);
    this.isFinTypeSelected = true;
  },

  /** The account type's caption, picture and agreement key for OOA, once the account types are loaded. */
  accTypeChanged(this: Page): void {
    this.isAccSelected = true;
    if (!typeIs(this, 'OOA')) return;
    const types = rowsOf(this.filteredEligibleAccountDetails);
    if (!types) return;
    const choice = accountTypeChoice(types, this.data?.PRODUCT_TYPE);
    this.productType = choice.productType;
    if (choice.productTypeDesc !== undefined) this.productTypeDesc = choice.productTypeDesc;
    if (choice.productTypeImg !== undefined) this.productTypeImg = choice.productTypeImg;
    keepDefined(this, 'accountCheckBoxMsg', choice.accountCheckBoxMsg);
  },

  /** A link of a terms list: opened outside the page (system browser in the app, a new window in a browser). */
  handleLinkClick(this: Page, event: unknown): void {
    (event as Event | undefined)?.preventDefault?.();
    const entry = clickedEntry(event);
    const target = entry !== null && typeof entry === 'object' ? (entry as { url?: unknown }).url : entry;
    if (!openOutsideLink(target)) logger.warn('retail page: terms link not opened');
  },
} satisfies Behaviour;
