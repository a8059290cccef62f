/**
 * The result step of the retail page: `_callSucessPage` takes the answer of
 * the confirming call, chooses the result text, applies the type's side
 * effects (investor data, account-opening counters and the eligibility
 * refreshers, the wallet flag, the purge note of a card application),
 * replaces `data` with the result record and shows the result page.
 *
 * The text, record and page work is synchronous; the refreshers' and the
 * purge note's answers come later and only touch session flags and the overlay.
 */
import type { Behaviour } from '../../platform/framework/element-base.js';
import { logger } from '../../platform/framework/logger.js';
import { setSessionValue } from '../../platform/framework/page-services.js';
import { label, sessionValue } from '../../platform/framework/page-services.js';
import type { RetailPage } from './page-types.js';
import { srTypeOf } from './page-types.js';
import {
  OOA_COUNTERS,
  countOf,
  holdingsText,
  purgeNoteBody,
  purgeNoteDue,
  purgeNoteUrl,
  requestRecordForResult,
  requestStatusCode,
  resultRecord,
  resultText,
  resultWrapperTag,
  type PurgeSession,
} from './results.js';
import { encryptedNamesOf } from './review-methods.js';
import { SUCCESS_CODES } from './status-lists.js';
import { isRecord, scalarText } from '../../platform/framework/values.js';
import {
  answerHeader,
  hasStatusCode,
  parseChannelContext,
  serverMessages,
} from '../../platform/kit/result-classification.js';

type Page = RetailPage;

const member = (record: unknown, name: string): unknown => (isRecord(record) ? record[name] : undefined);

interface LocalScope {
  clientStorage?: { set?: (kind: number, key: string, value: unknown) => void };
  storageType?: { local?: number };
}

/** Writes a local-storage value through the page's accessor, else to local storage itself. */
function setLocalValue(key: string, value: string): void {
  const scope = globalThis as unknown as LocalScope;
  const set = scope.clientStorage?.set;
  if (typeof set === 'function') {
    set.call(scope.clientStorage, scope.storageType?.local ?? 2, key, value);
    return;
  }
  try {
    localStorage.setItem(key, value);
  } catch {
    // A refused store keeps nothing; the result page shows all the same.
  }
}

/** Calls a page method by name; a missing one does nothing, a failing one is logged. */
function callGuarded(page: Page, name: string, ...args: unknown[]): void {
  try {
    page.handler(name)(...args);
  } catch (err) {
    logger.error(`retail page: ${name} failed`, err instanceof Error ? err.message : err);
  }
}

function sessionHoldings(): string {
  return holdingsText({
    current: sessionValue('currentAccountCount'),
    digital: sessionValue('digitalAccountCount'),
    savings: sessionValue('savingAccountCount'),
    prepaid: sessionValue('prepaidcards'),
    credit: sessionValue('creditcards'),
  });
}

/** A successful account opening counts the new account, then asks which products may still be opened. */
function afterAccountOpening(productType: unknown, page: Page): void {
  const counter =
    typeof productType === 'string' && Object.hasOwn(OOA_COUNTERS, productType) ? OOA_COUNTERS[productType] : null;
  if (counter) setSessionValue(counter, countOf(sessionValue(counter)) + 1);
  const holdings = sessionHoldings();
  callGuarded(page, 'getSavingAccountDetails', countOf(sessionValue('savingAccountCount')), holdings);
  callGuarded(page, 'getDigitalAccountDetails', countOf(sessionValue('digitalAccountCount')), holdings);
  callGuarded(page, 'getCurrentAccountDetails', countOf(sessionValue('currentAccountCount')), holdings);
}

/** A successful prepaid-card opening counts the card, then asks whether another may be opened. */
function afterPrepaidCard(productType: unknown, page: Page): void {
  if (productType === 'PCC') setSessionValue('prepaidcards', countOf(sessionValue('prepaidcards')) + 1);
  callGuarded(page, 'getDigitalPrepaidDetails', countOf(sessionValue('prepaidcards')), sessionHoldings());
}

interface ResultElement extends HTMLElement {
  data?: unknown;
  card?: HTMLElement | null;
  makeAnotherReqVisible?: boolean;
  closeLinkVisible?: boolean;
  msgToDisplay1?: string;
  hasExtraNew?: boolean;
  [member: string]: unknown;
}

/** The result element of the page: the wrapper's own for the types that have one, else the page's. */
function resultElement(page: Page, type: string): ResultElement | null {
  const root = (page.renderRoot ?? page) as ParentNode;
  const wrapper = resultWrapperTag(type);
  const inWrapper = wrapper ? root.querySelector(`${wrapper} transaction-confirm`) : null;
  return (inWrapper ?? root.querySelector('transaction-confirm')) as ResultElement | null;
}

/** The page's handlers the result element runs from its own links. */
const HANDED_OVER = ['showcheckforEPPtermcondition', '_gotoServiceList', '_gotoServiceReqList', '_gotoCreditCardList'];

function setUpResultElement(page: Page, type: string, mode: string, record: Record<string, unknown>): void {
  const element = resultElement(page, type);
  if (element) {
    element.data = record;
    if (type === 'NRG' || type === 'NUG') element.makeAnotherReqVisible = false;
    if (type === 'NRB') element.makeAnotherReqVisible = true;
  }
  if (type === 'TDW' && mode === 'success') {
    if (element && page.desktop === true) {
      element.msgToDisplay1 = '';
      element.hasExtraNew = false;
    }
    setLocalValue('zovWalletRegFlg', 'N');
    setSessionValue('zovWalletRegFlg', 'N');
    const header = document.querySelector('#index_HeaderPanel hlv-header') as
      (HTMLElement & Record<string, unknown>) | null;
    if (header) header.forceZelvoHidden = true;
  }
  const root = (page.renderRoot ?? page) as ParentNode & { getElementById?: (id: string) => HTMLElement | null };
  const buttons = typeof root.getElementById === 'function' ? root.getElementById('successButtons') : null;
  const card = element ? (element.card ?? element.querySelector('hlv-card')) : null;
  if (element && buttons && card) {
    card.append(buttons);
    for (const name of HANDED_OVER) element[name] = page.handler(name);
    element.makeAnotherReqVisible = false;
    element.closeLinkVisible = false;
  }
  if (type === 'NUG' || type === 'NRG' || type === 'NRB') {
    const row = typeof root.getElementById === 'function' ? root.getElementById('successScreenButtonIB') : null;
    row?.classList.add('text-center');
  }
}

function purgeSession(): PurgeSession {
  return {
    userId: sessionValue('userId'),
    requestId: sessionValue('requestId'),
    cifId: sessionValue('cifId'),
    EIDAExpDays: sessionValue('EIDAExpDays'),
    isEMIDExpCheck: sessionValue('isEMIDExpCheck'),
    isPPExpCheck: sessionValue('isPPExpCheck'),
    PPExpDays: sessionValue('PPExpDays'),
    isSalaryActFlag: sessionValue('isSalaryActFlag'),
    isStaffFlag: sessionValue('isStaffFlag'),
  };
}

/** After a card application: tells the server the expiry checks of the request are done with. */
function sendPurgeNote(page: Page, type: string, success: boolean): void {
  const session = purgeSession();
  if (!purgeNoteDue(type, success, session)) return;
  const url = purgeNoteUrl(session);
  const ajax = page.$.updateStatus as
    (HTMLElement & { url?: string; contentType?: string; body?: unknown; generateRequest?: () => unknown }) | undefined;
  if (url === null || typeof ajax?.generateRequest !== 'function') {
    logger.warn('retail page: purge note not sent');
    return;
  }
  ajax.contentType = 'application/json';
  ajax.url = url;
  ajax.body = purgeNoteBody(session);
  page.fire('start-processing-loader');
  ajax.generateRequest();
}

/**
 * The result of an answer that names no status: nothing confirmed the request,
 * so the page says its state is not known (with the server's reference when the
 * answer header gives one) and never shows a success text.
 */
function unknownOutcome(event: unknown): { mode: 'error'; message: string } {
  const reference = scalarText(
    serverMessages(parseChannelContext(answerHeader(event, 'channelcontext')))[0]?.recordReference,
  );
  const message = label('m_requestOutcomeUnknown');
  return { mode: 'error', message: reference ? `${message} ${label('l_requestReference')} ${reference}` : message };
}

export const resultsMethods = {
  /** The answer of the confirming call: the result page. */
  _callSucessPage(this: Page, event?: unknown): void {
    const answer = (event as CustomEvent<{ response?: unknown } | undefined> | undefined)?.detail?.response;
    const type = srTypeOf(this);
    const request = isRecord(this.data) ? this.data : {};
    const status = requestStatusCode(answer);
    const failedCodes = Array.isArray(this.failedCodes) ? (this.failedCodes as unknown[]) : undefined;
    const successCodes = Array.isArray(this.successCodes) ? (this.successCodes as unknown[]) : SUCCESS_CODES;
    const outcome = hasStatusCode(status)
      ? resultText(
          {
            type,
            status,
            requestIdCode: member(member(answer, 'requestId'), 'cmCode'),
            titleKey: this.srTypeName,
            languageCode: sessionValue('languageCode'),
            failedCodes,
            answer,
            request,
          },
          label,
        )
      : unknownOutcome(event);
    const names = encryptedNamesOf(this);
    const inputObject = requestRecordForResult(request, names);
    if (type === 'NIN' && 'ninNumber' in outcome) inputObject.NINVALUE = outcome.ninNumber;
    if (type === 'IPO') {
      setSessionValue('IPODetails', member(answer, 'data'));
      setSessionValue('ninNo', request.preview);
    }
    const success = typeof status === 'string' && successCodes.includes(status);
    if (success && type === 'OOA') afterAccountOpening(request.PRODUCT_TYPE, this);
    if (success && type === 'APA') afterPrepaidCard(request.PRODUCT_TYPE, this);

    const record = resultRecord(
      answer,
      { srType: type, mode: outcome.mode, message: outcome.message },
      inputObject,
      names,
    );
    this.data = record;
    this.selectedSrPage = 3;
    this.backButton = true;
    try {
      setUpResultElement(this, type, outcome.mode, record);
    } catch (err) {
      // The result page shows even when the result element cannot be set up.
      logger.error('retail page: result element not set up', err instanceof Error ? err.message : err);
    }
    sendPurgeNote(this, type, success);
    this.requestUpdate();
  },
} satisfies Behaviour;
