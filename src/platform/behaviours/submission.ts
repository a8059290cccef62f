/**
 * The engine under every submit behaviour: one call of a submission, from
 * the page's arguments to the call-back on the page.
 *
 * - One press, one call: while a call of a page element is in flight, its
 *   next call is refused; the guard is released on the answer or the failure.
 * - The header record goes on the wire as the `authorizationDetails` header
 *   (JSON; the request hooks encrypt it with the body in a protected
 *   session), with the review's reference on a confirming call, the encrypted
 *   paths and the transaction facts.
 * - A confirming call is one whose header carries access codes or a workflow
 *   input, sent to the address of the review; or, when the review offered no
 *   method and no workflow, the next call to that address.
 * - The busy overlay is started for the call and always stopped.
 * - Access codes are cleared once a confirming call has answered.
 * - Each answer goes to the flow, which fills the page's members and names
 *   the call-back; a failure goes to the message bar.
 */
import { logger } from '../framework/logger.js';
import '../framework/zr-ajax.js';
import { carriesAuthorisation, type HeaderRecord } from '../kit/header-record.js';
import { isRecord } from './answers.js';
import { widgetsShowing } from './auth-registry.js';
import { label, showErrorText, showAjaxError, startBusy, stopBusy } from '../framework/page-services.js';
import { isForbiddenKey } from '../framework/values.js';

export type Stage = 'first' | 'confirm';

/** What the review of a first answer leaves for the confirming call. */
export interface Review {
  url: string;
  method: string;
  /** The server's reference for the review; "" when it gave none. */
  reference: string;
  methodCount: number;
  workflow: boolean;
}

export interface SubmitCall {
  url: unknown;
  method: unknown;
  body: unknown;
  header: unknown;
  /** Paths ("data", position, "value") of body values the page has encrypted. */
  encryptedPaths?: unknown;
  /** Facts of the transaction that go with the call (request type, amount, currency). */
  facts?: Readonly<Record<string, unknown>>;
  /** A stage the caller knows; otherwise it is decided from the header and the review. */
  stage?: Stage;
}

export interface Answer {
  stage: Stage;
  isError: boolean;
  /** The answer body (for an error, the error answer's body). */
  body: unknown;
  event: CustomEvent;
}

export type CallBack = '_callAuthPage' | '_callWorkflowPage' | '_callSucessPage';

/** What a first answer leaves for the confirming call, besides its address. */
export type ReviewInfo = Omit<Review, 'url' | 'method'>;

/** Where an answer goes: a call-back on the page (with what it leaves for the next call), or the message bar. */
export type Route = { to: CallBack; review?: ReviewInfo } | { to: 'failure'; messageKey?: string };

/** The review a record asks for: its reference, and how many methods and whether a workflow it brings. */
export function reviewOf(record: Record<string, unknown> | null, methodCount: number, workflow = false): ReviewInfo {
  const reference = record?.authReference;
  return { reference: typeof reference === 'string' ? reference : '', methodCount, workflow };
}

export interface Flow {
  route(host: SubmitHost, answer: Answer): Route;
}

/** The page element, as far as the engine uses it. */
export interface SubmitHost extends HTMLElement {
  authMethods?: unknown;
  previewDetails?: unknown;
  previewDetailsMultiple?: unknown;
  __customNotifyError?: (event: unknown) => void;
  [member: string]: unknown;
}

interface HostState {
  inFlight: boolean;
  review: Review | null;
}

const states = new WeakMap<object, HostState>();

export function stateOf(host: object): HostState {
  let state = states.get(host);
  if (!state) states.set(host, (state = { inFlight: false, review: null }));
  return state;
}

/** True while a call of this element is in flight. */
export function isSubmitting(host: object): boolean {
  return stateOf(host).inFlight;
}

/** The review the last first answer left, if any. */
export function currentReview(host: object): Review | null {
  return stateOf(host).review;
}

// A path step or query value "undefined" or "null" is a value that was missing when the page built the address.
const HOLE = /(^|\/)(undefined|null|NaN)(\/|\?|$)|=(undefined|null|NaN)(&|$)/;

function sameTarget(review: Review, url: string, method: string): boolean {
  return review.url === url && review.method === method;
}

function decideStage(call: SubmitCall, review: Review | null, url: string, method: string): Stage {
  if (call.stage) return call.stage;
  if (!review || !sameTarget(review, url, method)) return 'first';
  if (carriesAuthorisation(call.header)) return 'confirm';
  return review.methodCount === 0 && !review.workflow ? 'confirm' : 'first';
}

/** The `authorizationDetails` record of a call; null when there is nothing to send in it. */
export function wireRecord(call: SubmitCall, stage: Stage, review: Review | null): Record<string, unknown> | null {
  const out: Record<string, unknown> = {};
  if (isRecord(call.header)) {
    for (const key of Object.keys(call.header)) {
      const value = call.header[key];
      if (!isForbiddenKey(key) && value !== undefined) out[key] = value;
    }
  }
  if (stage === 'confirm' && review?.reference) out.authReference = review.reference;
  if (Array.isArray(call.encryptedPaths) && call.encryptedPaths.length > 0) {
    out.encryptedPaths = call.encryptedPaths.map((p) => (Array.isArray(p) ? p.map(String).join('.') : String(p)));
  }
  for (const [key, value] of Object.entries(call.facts ?? {})) {
    if (value !== undefined && value !== null && value !== '' && !(key in out)) out[key] = value;
  }
  return Object.keys(out).length > 0 ? out : null;
}

function clearList(list: unknown): void {
  if (!Array.isArray(list)) return;
  for (const entry of list) if (isRecord(entry) && 'wrapperValue' in entry) entry.wrapperValue = '';
  for (const widget of widgetsShowing(list)) widget.clearCodes();
}

/** Clears every access code the page holds: its lists of methods and the header record that carried them. */
export function clearAccessCodes(host: SubmitHost, header: unknown): void {
  clearList(host.authMethods);
  if (isRecord(host.previewDetails)) clearList(host.previewDetails.authMethods);
  if (isRecord(host.previewDetailsMultiple)) clearList(host.previewDetailsMultiple.authMethods);
  if (isRecord(header)) {
    delete (header as HeaderRecord).primaryAccessCode;
    delete (header as HeaderRecord).secondaryAccessCode;
  }
}

function callBack(host: SubmitHost, name: CallBack, event: CustomEvent): void {
  const fn = host[name];
  if (typeof fn !== 'function') {
    logger.warn(`The page has no ${name}; the answer is not shown`);
    return;
  }
  try {
    (fn as (e: Event) => unknown).call(host, event);
  } catch (err) {
    logger.error(`${name} failed`, err);
  }
}

/** Shows a failed call: the page's own error display when it has one, else the server's texts. */
export function notifyFailure(host: SubmitHost, event: unknown): void {
  try {
    if (typeof host.__customNotifyError === 'function') host.__customNotifyError(event);
    else showAjaxError(event);
  } catch (err) {
    logger.error('Showing the failure failed', err);
  }
}

/** Refuses a call before it is sent (an address with a hole in it): message, no call. */
function refuse(host: SubmitHost): false {
  showErrorText(host, label('m_submitNotSent'));
  stopBusy(host);
  return false;
}

/**
 * Sends one call of a submission for `host`. Returns false when nothing was
 * sent: a call of the element was in flight, or the address is unusable.
 */
export function submit(host: SubmitHost, call: SubmitCall, flow: Flow): boolean {
  const state = stateOf(host);
  if (state.inFlight) return false;
  const url = typeof call.url === 'string' ? call.url.trim() : '';
  if (url === '' || HOLE.test(url)) return refuse(host);
  const method = (typeof call.method === 'string' && call.method !== '' ? call.method : 'POST').toUpperCase();
  const stage = decideStage(call, state.review, url, method);
  const record = wireRecord(call, stage, state.review);

  const ajax = document.createElement('zr-ajax');
  ajax.url = url;
  ajax.method = method;
  ajax.contentType = 'application/json';
  ajax.handleAs = 'json';
  ajax.body = call.body ?? {};
  if (record) ajax.headers = { authorizationDetails: JSON.stringify(record) };
  // Without an answer the outcome of a confirming call is unknown: the page keeps its review and says so.
  if (stage === 'confirm') ajax.handlesNoAnswer = true;

  state.inFlight = true;
  if (stage === 'first') state.review = null;

  const finish = (event: CustomEvent | null): void => {
    ajax.removeEventListener('response', onAnswer);
    ajax.removeEventListener('error', onAnswer);
    // The element keeps no codes once its call is over.
    ajax.headers = undefined;
    state.inFlight = false;
    stopBusy(host);
    if (stage === 'confirm') clearAccessCodes(host, call.header);
    if (!event) return;
    const isError = event.type === 'error';
    const detail = event.detail as { response?: unknown; request?: { response?: unknown } };
    const body = isError ? detail.request?.response : detail.response;
    const sent = detail.request as { status?: unknown; xhr?: unknown } | undefined;
    // (A call the pre-send hook refused has no transport: it never left, and its own message says so.)
    if (isError && stage === 'confirm' && sent?.status === 0 && sent.xhr) {
      // A time-out or a dropped connection: the server may have done it. Never sent again from here.
      showErrorText(host, label('m_requestOutcomeUnknown'));
      return;
    }
    let route: Route;
    try {
      route = flow.route(host, { stage, isError, body, event });
    } catch (err) {
      logger.error('Reading the answer failed', err);
      route = { to: 'failure' };
    }
    if (route.to === 'failure') {
      if (route.messageKey) showErrorText(host, label(route.messageKey));
      else notifyFailure(host, event);
      return;
    }
    if (route.review) state.review = { url, method, ...route.review };
    else if (route.to === '_callSucessPage') state.review = null;
    callBack(host, route.to, event);
  };

  // An expired token that the request hooks refresh and send again is not reported by the element:
  // the answer heard here is the final one (the second sending's, or the first when the session ends).
  function onAnswer(e: Event): void {
    const event = e as CustomEvent;
    if (event.type === 'error' && (event.detail as { request?: { aborted?: boolean } })?.request?.aborted) {
      return finish(null);
    }
    finish(event);
  }

  ajax.addEventListener('response', onAnswer);
  ajax.addEventListener('error', onAnswer);
  startBusy(host);
  ajax.generateRequest();
  return true;
}
