/**
 * Lookups of the retail page: the data-request elements of the catalogue in
 * the page markup, and the page methods that keep their answers (code lists,
 * property values, the filter list, the on-demand calls and the field events
 * that carry lookup answers), the terms and disclaimers made from code lists,
 * and the terms-list swaps that follow the customer's choice of product.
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
import { channelId } from './page-env.js';
import type { RetailPage } from './page-types.js';
import { srTypeOf } from './page-types.js';
import { addRegion } from './template-regions.js';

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

addRegion('lookups', renderLookups);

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

export const lookupMethods = {
  // Code-reference answers: values and links

  fetch_VATC_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keepDefined(this, 'vatpercentage', vatPercentage(rows));
  },

  fetch_DEBT_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    const text = rows ? textOfFirstCode(rows, 'EBT1') : undefined;
    if (text !== undefined) keep(this, 'ebtDiscOne', sanitizeHtml(text));
  },

  fetch_crdd_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows && typeIs(this, 'DCB')) keep(this, 'disc_items_crdd', sanitizedRows(rows));
  },

  fetch_crid_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows && typeIs(this, 'CCI')) keep(this, 'disc_items_crid', sanitizedRows(rows));
  },

  fetch_dida_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows && typeIs(this, 'BDA', 'ODA')) keep(this, 'disc_items', sanitizedRows(rows));
  },

  fetch_csa_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keepDefined(this, 'ts_link', termsLinkTMCN(rows));
  },

  fetch_ERCH_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keepDefined(this, 'ts_linkERCH', textOfLastRow(rows));
  },

  fetch_NRGC_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keepDefined(this, 'nrgLink', textOfLastRow(rows));
  },

  fetch_IPOH_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keepDefined(this, 'ipoLink', textOfLastRow(rows));
  },

  fetch_EPPT_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keepDefined(this, 'ts_linkEPPT', textOfLastRow(rows));
  },

  fetch_ODAL_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keep(this, 'disc_ODAL_items', rows);
  },

  fetch_RCFA_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keep(this, 'minamountFinanceCC', withCodeAsIi(rows));
  },

  fetch_PUR_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keep(this, 'purposeList', rows);
  },

  fetch_TCR_discl(this: Page, event: unknown): void {
    this.currencyListResponse(event);
  },

  // Code-reference answers kept whole

  fetch_IPOConfig(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keep(this, 'ipoConfig', rows);
  },

  fetch_TNC_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keep(this, 'tncDataList', rows);
  },

  fetch_IPOD_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keep(this, 'ipoDisclaimer', rows);
  },

  fetch_IPOM_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keep(this, 'ipoMinMaxList', rows);
  },

  fetch_IPOE_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keep(this, 'ipoMinMaxError', rows);
  },

  fetch_IPOT_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keep(this, 'ipopreviewDisclaimer', rows);
  },

  IPO_Response(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keep(this, 'ipoRes', rows);
  },

  getProfitRate(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keep(this, 'profitRateList', rows);
  },

  setSupportedFileLimit(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keepDefined(this, 'maxFilesLimit', supportedFileLimit(rows));
  },

  /** Answer of the DFMT element, which nothing sends (its id belongs to the ECDA element). */
  fetchdoctypes(this: Page, event: unknown): void {
    const { formlistdata, supportedFormat } = documentTypes(answerOf(event));
    keep(this, 'formlistdata', formlistdata);
    this.supportedFormat = supportedFormat;
  },

  _fetchdisclaimerBST(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows && typeIs(this, 'BST')) keep(this, 'disclaimer', sanitizedRows(rows));
    stopLoader(this);
  },

  /** Instalment-plan rates: the plan figures with or without profit, after the busy overlay ends. */
  triggerEPPdetails(this: Page, event: unknown): void {
    if (isStaleAnswer(event)) return;
    stopLoader(this);
    this.getEPPCAll(event);
  },

  triggerEPPdetailsError(this: Page): void {
    stopLoader(this);
  },

  getEPPCAll(this: Page, event: unknown): void {
    this.handler(withProfit(this.data?.APPLY_WITH_PROFIT) ? 'getEPPDetails' : 'getEPPDetailsNONprofit')(event);
  },

  // Property answers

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

  getDocExpiryEnbdays(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keepDefined(this, 'emiratesExpiryPopupDelayDays', presentPropertyValue(rows));
  },

  getEBTLimit(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keepDefined(this, 'ebtLimit', limitFactor(rows));
  },

  getECALimit(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keepDefined(this, 'ecaLimit', limitFactor(rows));
  },

  getVisaCharges(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keepDefined(this, 'getVisacharge', cardCharge(rows));
  },

  getcustomMCEliteCharges(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keepDefined(this, 'getElitecharge', cardCharge(rows));
  },

  getcustomMCCharges(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keepDefined(this, 'getMCcharge', cardCharge(rows));
  },

  getcustomMCPriorityCharges(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keepDefined(this, 'getPriorityCharge', cardCharge(rows));
  },

  getcustomMCTitaniumCharges(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keepDefined(this, 'getTitaniumcharge', cardCharge(rows));
  },

  getCreditCardCharges(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keepDefined(this, 'creditCardChargeList', presentPropertyValue(rows));
  },

  getCreditCardVat(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keepDefined(this, 'creditCardVatList', presentPropertyValue(rows));
  },

  getCreditCardCode(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keepDefined(this, 'creditCardCodeList', presentPropertyValue(rows));
  },

  // On-demand calls

  /** The ERS loan account. */
  _loadAccount(this: Page, event: unknown): void {
    if (isStaleAnswer(event)) return;
    const answer = answerOf(event);
    if (answer !== undefined) keep(this, 'acc', answer);
  },

  /** Instalment-plan transactions; nothing in the page sends their element. */
  _fetchepp(this: Page, event: unknown): void {
    keep(this, 'epp', answerOf(event));
    this.isLoaded = true;
    stopLoader(this);
  },

  _updateExpectedDepositRateResponse(this: Page, event: unknown): void {
    if (isStaleAnswer(event)) return;
    const rate = depositRateText(answerOf(event));
    if (rate !== undefined) this.set('data.DEPOSIT_RATE', rate);
    stopLoader(this);
  },

  _updateDepsoiteRateError(this: Page): void {
    stopLoader(this);
  },

  _updateExchangeRateError(this: Page): void {
    stopLoader(this);
  },

  _updateExchangeRateKUAError(this: Page): void {
    stopLoader(this);
  },

  /** The country-code inquiry of NIN: its answer is not used. */
  _updateGetCountryCode(this: Page): void {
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

  // Field events carrying a widget's lookup answer

  /** The available balance is read and nothing is kept. */
  getBalanceDetailsforCtr(this: Page): void {},

  getThreshold(this: Page, event: unknown): void {
    const threshold = thresholdText(answerOf(event));
    if (threshold !== undefined) this.set('data.THRESHOLD', threshold);
  },

  ECAPurposeList(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keep(this, 'purposeList', rows);
  },

  currencyListResponse(this: Page, event: unknown): void {
    this.handleResponseCurrency(answerOf(event));
  },

  /** ECUR: every currency row, and the list with each code once, at its first place. */
  handleResponseCurrency(this: Page, answer: unknown): void {
    const rows = rowsOf(answer);
    if (!rows) return;
    keep(this, 'currencyTypes', rows);
    keep(this, 'currencyList', uniqueByCode(rows));
  },

  getNPSSDeafult(this: Page, event: unknown): void {
    const id = defaultAccountId(answerOf(event));
    if (id !== undefined) this.set('data.DEFAULT', id);
  },

  getAvailableRedeemPts(this: Page, event: unknown): void {
    const points = redeemPoints(answerOf(event));
    if (points !== undefined) this.set('data.AVAILABLEAMOUNT', points);
  },

  // Answers the field metadata may name

  getDepositdetails(this: Page, event: unknown): void {
    const balance = balanceText(answerOf(event), 'effectiveAvailableBalance');
    if (balance !== undefined) this.set('data.DEP_BALANCE', balance);
  },

  getDepositDetailsforbda(this: Page, event: unknown): void {
    const amount = balanceText(answerOf(event), 'depositAmount');
    if (amount !== undefined) this.set('data.BREAKAMOUNT', amount);
  },

  // Terms and disclaimers from code lists

  fetch_tsa_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows && typeIs(this, 'TSA')) takeConsentList(this, consentList(rows, 'DT'), 'disc_items_tsa');
  },

  fetch_ccw_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows && typeIs(this, 'CCW')) takeConsentList(this, consentList(rows, 'CCWD'), 'disc_items');
  },

  fetch_SRT_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows && typeIs(this, 'SUP')) keep(this, 'disc_items_SRT', sanitizedRows(rows));
  },

  fetch_ERS_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows && typeIs(this, 'ERS')) keep(this, 'disc_items_ERS', sanitizedRows(ersOrder(rows)));
  },

  fetch_ERSN_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (!rows) return;
    const { all, main } = twoLevelList(rows);
    keep(this, 'disc_items_ERSN', all);
    keep(this, 'disc_items_ERSN_MAIN', main);
  },

  fetch_ERSC_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (!rows) return;
    keepDefined(this, 'erscheckboxmessage', textOfFirstCode(rows, 'ERSC1'));
    keepDefined(this, 'disc_items_ERSC', textOfFirstCode(rows, 'ERSC2'));
  },

  fetch_CCDS_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (!rows) return;
    keep(this, 'disc_items_CCDS', sanitizedRows(rowsWithCode(rows, 'SRDEC1')));
    keepDefined(this, 'ccdscheckboxmessage', textOfFirstCode(rows, 'SRDEC2'));
    keepDefined(this, 'ccdscheckboxmessage1', textOfFirstCode(rows, 'SRDEC3'));
  },

  fetch_ODFD_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (!rows) return;
    const { all, main } = twoLevelList(rows);
    keep(this, 'disc_items_ODFD', all);
    keep(this, 'disc_items_ODFD_MAIN', main);
  },

  fetch_ODAC_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (!rows) return;
    keep(this, 'odaAmount', rows);
    keepDefined(this, 'dorvikInline', textOfFirstCode(rows, 'DORVIK'));
    keepDefined(this, 'nondorvikInline', textOfFirstCode(rows, 'NONDORVIKMSG'));
  },

  fetch_TNCD_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keep(this, 'disclaimerTNCD', oneLinkTerms(rows));
  },

  fetch_TNCA_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keep(this, 'disclaimerTNCA', oneLinkTerms(rows));
  },

  fetch_TNCC_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (!rows) return;
    const entries = oneLinkTerms(rows);
    // The copy first: the list's observer may swap the cashback list straight back in.
    this.cashbackCardTerms = entries;
    this.disclaimerTNCC = entries;
  },

  fetch_TNCS_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) this.disclaimerTNCS = oneLinkTerms(rows);
  },

  fetch_TNCP_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (!rows) return;
    const entries = manyLinkTerms(rows);
    this.personalFinanceTerms = entries;
    this.disclaimerTNCP = entries;
  },

  fetch_TNCR_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (!rows) return;
    const entries = manyLinkTerms(rows);
    this.homeFinanceTerms = entries;
    this.disclaimerTNCR = entries;
  },

  fetch_TNCF_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (!rows) return;
    const entries = manyLinkTerms(rows);
    this.autoFinanceTerms = entries;
    this.disclaimerTNCF = entries;
  },

  fetch_EBPR_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) this.tenureList = tenures(rows);
  },

  fetch_ECPR_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keep(this, 'tenureListECA', tenures(rows));
  },

  fetch_EPNR_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows) keep(this, 'tenureListNPEPP', tenures(rows));
  },

  fetch_EPPR_discl(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (!rows) return;
    keep(this, 'tenureListEPP', tenures(rows));
    keep(this, 'eppPlan', rows);
  },

  /** ECDA card disclaimers of the review page (ECA, EBT, EPP); the busy overlay its sender started ends. */
  _fetchdisclaimer(this: Page, event: unknown): void {
    const rows = rowsIn(event);
    if (rows && typeIs(this, 'ECA', 'EBT', 'EPP')) keep(this, 'disclaimer', cardDisclaimers(rows));
    stopLoader(this);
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
