/**
 * @summary The data-request element every screen sends its calls through.
 *
 * Paths beginning "/api/", "api/" or "/auth/" go to the server root
 * (`ZRUtils.baseurl`); an absolute address of another origin is refused.
 * The defaults in `ZRUtils.componentDefaults["zr-ajax"]` (headers, `timeout`,
 * `presendHook`, `postreceiveHook`) apply to every instance, read at each
 * sending. Transport is the page's XMLHttpRequest, so a page-wide request
 * patch sees every call.
 *
 * @fires response - {response, request} for a good answer
 * @fires error - {request, error} for an error answer, a time-out, no network, a refused address,
 *   a sending the pre-send hook stopped (nothing goes out)
 *
 * An error answer that the post-receive hook will refresh the session for and
 * send again (it sets `willResend`) is not reported: listeners and the
 * `completes` promise get the final outcome only, the answer to the second
 * sending, or this answer when no second sending comes of it (the session ends).
 */
import { ZrElement, type PropertyTable } from './element-base.js';
import {
  isRequestRefusal,
  zrUtils,
  type AjaxOptions,
  type AjaxRequestRecord,
  type PostreceiveDetail,
  type ZrAjaxDefaults,
} from './zr-utils.js';
import { lookup, ZRi18nMsg } from './zr-i18n-msg.js';
import { claimSessionAnswer, isMissedAnswer, sessionAnswerKey } from './session-answers.js';
import { logger } from './logger.js';

export interface AjaxResponseDetail {
  response: unknown;
  request: AjaxRequestRecord;
}

/** The error handed to "error" listeners: its message and the carried answer. */
export interface AjaxError extends Error {
  response: unknown;
  status: number;
}

export interface AjaxErrorDetail {
  request: AjaxRequestRecord;
  error: AjaxError;
}

export interface AjaxOutcome {
  request: AjaxRequestRecord;
  isError: boolean;
}

/** A request in flight: the transport and a promise that settles (never rejects) with the outcome. */
export interface AjaxHandle {
  xhr: XMLHttpRequest | null;
  completes: Promise<AjaxOutcome>;
}

/** Told whether a sending for the session's memory came back good, with its answer. */
type KeepAnswer = (good: boolean, response?: unknown) => void;

const SERVER_PATH = /^(\/api\/|api\/|\/auth\/)/;

/**
 * Marks a request whose caller handles "no answer at all" itself (a confirming call keeps its
 * review): the page's request patch then does not lead to the error route. A symbol in the global
 * registry, since the patch and this element may come from different bundles.
 */
export const HANDLES_NO_ANSWER = Symbol.for('zr-ajax.handles-no-answer');

/**
 * Resolves a request address: server paths against the server root, other
 * relative paths against the page, absolute addresses only on the server's or
 * the page's own origin. Returns null for a refused address.
 */
export function resolveRequestUrl(url: string, baseurl: string, pageHref: string): string | null {
  if (SERVER_PATH.test(url)) {
    const root = baseurl.replace(/\/+$/, '');
    return root + (url.startsWith('/') ? url : '/' + url);
  }
  let resolved: URL;
  try {
    resolved = new URL(url, pageHref);
  } catch {
    return null;
  }
  if (!/^https?:$/.test(resolved.protocol)) return null;
  const allowed = new Set<string>();
  for (const origin of [baseurl, pageHref]) {
    try {
      allowed.add(new URL(origin).origin);
    } catch {
      /* a root that is not an address adds no origin */
    }
  }
  return allowed.has(resolved.origin) ? resolved.href : null;
}

function makeError(message: string, request: AjaxRequestRecord): AjaxError {
  const error = new Error(message) as AjaxError;
  error.response = request.response;
  error.status = request.status;
  return error;
}

function emptyRecord(url: string, xhr: XMLHttpRequest | null): AjaxRequestRecord {
  return { headers: '', response: null, status: 0, statusText: '', url, xhr: xhr as XMLHttpRequest };
}

export class ZrAjax extends ZrElement {
  static override properties: PropertyTable = {
    /** Address of the call. */
    url: { type: String, value: '' },
    /** HTTP method, any case. */
    method: { type: String, value: 'GET' },
    /** Content type of a body. */
    contentType: { type: String, value: 'application/json' },
    /** "json" (answer type JSON) or "text". */
    handleAs: { type: String, value: 'json' },
    /** Record sent as JSON (ignored for GET and HEAD). */
    body: { type: Object },
    /** Extra request headers, over the defaults. */
    headers: { type: Object },
    /** Send once when stamped. */
    auto: { type: Boolean, value: false },
    /** A GET whose answer stays for the session: asked once per address and language, then answered from memory. */
    sessionCache: { type: Boolean, value: false },
    /** The caller handles a request that gets no answer at all (time-out, dropped connection). */
    handlesNoAnswer: { type: Boolean, value: false },
    /** Time-out in milliseconds; the defaults' value when absent. */
    timeout: { type: Number },
    /** Start of the current request, milliseconds since 1970. */
    timeOfStart: { type: Number },
    /** Parsed body of the last good answer. */
    lastResponse: { type: Object, notify: true },
    /** Detail of the last error. */
    lastError: { type: Object, notify: true },
    /** True while a request is in flight. */
    loading: { type: Boolean, value: false, notify: true, reflectToAttribute: true },
  };

  declare url: string;
  declare method: string;
  declare contentType: string;
  declare handleAs: string;
  declare body: unknown;
  declare headers: Record<string, string> | undefined;
  declare auto: boolean;
  declare sessionCache: boolean;
  declare timeout: number | undefined;
  declare handlesNoAnswer: boolean;
  declare timeOfStart: number | undefined;
  declare lastResponse: unknown;
  declare lastError: AjaxErrorDetail | undefined;
  declare loading: boolean;

  declare private _stamped: boolean;
  declare private _active: Set<XMLHttpRequest>;
  declare private _aborted: WeakSet<XMLHttpRequest>;
  /** Sendings started, so a withheld answer knows whether a second sending followed it. */
  declare private _sends: number;
  /** Settles of the requests whose answer was withheld for a second sending. */
  declare private _withheld: ((outcome: AjaxOutcome) => void)[];

  constructor() {
    super();
    this._stamped = false;
    this._active = new Set();
    this._aborted = new WeakSet();
    this._sends = 0;
    this._withheld = [];
  }

  override attached(): void {
    if (this._stamped) return;
    this._stamped = true;
    // After the stamping turn, so that every listener of the template is in place.
    if (this.auto && this.url) queueMicrotask(() => void this.generateRequest());
  }

  /** The defaults record of this element type, as it stands now. */
  get defaults(): ZrAjaxDefaults {
    return (zrUtils().componentDefaults['zr-ajax'] ?? {}) as ZrAjaxDefaults;
  }

  /** Sends with the current settings; may be called again, each sending starting from these settings. */
  generateRequest(): AjaxHandle {
    if (this.sessionCache && (this.method || 'GET').toString().toUpperCase() === 'GET') {
      // Keyed before the hooks: the address as the page asks for it, not as the hooks may rewrite it.
      const address = String(this.url ?? '').trim();
      const target = address ? resolveRequestUrl(address, zrUtils().baseurl ?? '', location.href) : null;
      if (target !== null) {
        const claim = claimSessionAnswer(sessionAnswerKey(target, ZRi18nMsg.lang));
        if (claim.answer) return this._answerKept(target, claim.answer);
        return this._send(claim.settle);
      }
    }
    return this._send();
  }

  /** A kept answer, heard on a later turn like any other; the hooks ran when it was fetched. */
  private _answerKept(url: string, answer: Promise<unknown>): AjaxHandle {
    this.timeOfStart = Date.now();
    const completes = answer.then((value): AjaxOutcome | Promise<AjaxOutcome> => {
      // The sending it waited on failed: ask again, as the first reader now.
      if (isMissedAnswer(value)) return this.generateRequest().completes;
      const request: AjaxRequestRecord = { ...emptyRecord(url, null), response: value, status: 200, statusText: 'OK' };
      return new Promise<AjaxOutcome>((resolve) => this._deliver(request, null, resolve, undefined, false));
    });
    return { xhr: null, completes };
  }

  private _send(keep?: KeepAnswer): AjaxHandle {
    this._sends += 1;
    this.timeOfStart = Date.now();
    const defaults = this.defaults;
    const options: AjaxOptions = {
      url: this.url ?? '',
      method: (this.method || 'GET').toString(),
      headers: { ...(defaults.headers ?? {}), ...(this.headers ?? {}) },
      body: this.body,
    };
    try {
      defaults.presendHook?.({ options, element: this });
    } catch (err) {
      if (isRequestRefusal(err)) {
        logger.warn('zr-ajax: the pre-send hook refused the request', err.message);
        return this._failLater(options.url, lookup(err.messageKey) ?? err.message, null, keep);
      }
      logger.warn('zr-ajax: pre-send hook failed', err);
      return this._failLater(options.url, 'Request could not be prepared', null, keep);
    }
    // An empty address would ask for the page itself: a call whose address is missing is not sent.
    const address = String(options.url ?? '').trim();
    const target = address ? resolveRequestUrl(address, zrUtils().baseurl ?? '', location.href) : null;
    if (target === null) return this._failLater(String(options.url), 'Refused address', null, keep);

    const method = options.method.toUpperCase();
    const xhr = new XMLHttpRequest();
    if (this.handlesNoAnswer) Object.defineProperty(xhr, HANDLES_NO_ANSWER, { value: true });
    let settle!: (outcome: AjaxOutcome) => void;
    const completes = new Promise<AjaxOutcome>((resolve) => (settle = resolve));
    try {
      xhr.open(method, target, true);
      xhr.responseType = this.handleAs === 'text' ? 'text' : 'json';
      // The configured time-out may arrive as a text ("60000"); anything not a positive number means none.
      const timeout = Number(this.timeout ?? defaults.timeout);
      if (Number.isFinite(timeout) && timeout > 0) xhr.timeout = timeout;
      const hasBody = method !== 'GET' && method !== 'HEAD' && options.body !== undefined && options.body !== null;
      for (const [name, value] of Object.entries(options.headers ?? {})) {
        if (value !== undefined && value !== null) xhr.setRequestHeader(name, String(value));
      }
      if (hasBody && this.contentType) xhr.setRequestHeader('Content-Type', this.contentType);
      const finish = (kind: 'load' | 'error' | 'timeout' | 'abort') => {
        this._active.delete(xhr);
        this.loading = this._active.size > 0;
        this._finish(xhr, target, kind, settle, keep);
      };
      xhr.addEventListener('load', () => finish('load'));
      xhr.addEventListener('error', () => finish('error'));
      xhr.addEventListener('timeout', () => finish('timeout'));
      xhr.addEventListener('abort', () => finish('abort'));
      this._active.add(xhr);
      this.loading = true;
      const payload = hasBody
        ? typeof options.body === 'string' && !this.contentType.includes('json')
          ? options.body
          : JSON.stringify(options.body)
        : null;
      xhr.send(payload);
    } catch (err) {
      this._active.delete(xhr);
      this.loading = this._active.size > 0;
      logger.warn('zr-ajax: request could not be sent', err);
      return this._failLater(target, 'Request could not be sent', xhr, keep);
    }
    return { xhr, completes };
  }

  /** Aborts every request of this element that is in flight. */
  abort(): void {
    for (const xhr of [...this._active]) {
      this._aborted.add(xhr);
      xhr.abort();
    }
  }

  private _finish(
    xhr: XMLHttpRequest,
    url: string,
    kind: 'load' | 'error' | 'timeout' | 'abort',
    settle: (outcome: AjaxOutcome) => void,
    keep?: KeepAnswer,
  ): void {
    let response: unknown;
    try {
      response = xhr.response ?? null;
    } catch {
      response = null;
    }
    const request: AjaxRequestRecord & { aborted?: boolean } = {
      headers: xhr.getAllResponseHeaders?.() ?? '',
      response,
      status: xhr.status,
      statusText: xhr.statusText,
      url,
      xhr,
    };
    let message = '';
    if (kind === 'timeout') message = 'Request timed out';
    else if (kind === 'abort') {
      message = 'Request aborted';
      request.aborted = true;
    } else if (kind === 'error' || xhr.status === 0) message = 'Request failed';
    else if (xhr.status < 200 || xhr.status >= 300) message = `The request failed with status code: ${xhr.status}`;
    else if (this._unreadableJson(xhr, response)) message = 'The answer is not valid JSON';
    this._deliver(request, message !== '' ? makeError(message, request) : null, settle, keep);
  }

  /** A good status whose JSON body could not be read: the transport gives null for it. */
  private _unreadableJson(xhr: XMLHttpRequest, response: unknown): boolean {
    if (xhr.responseType !== 'json' || response !== null || xhr.status === 204) return false;
    const length = xhr.getResponseHeader('content-length');
    return length !== '0' && length !== '4';
  }

  private _deliver(
    request: AjaxRequestRecord,
    error: AjaxError | null,
    settle: (outcome: AjaxOutcome) => void,
    keep?: KeepAnswer,
    runHook = true,
  ): void {
    const isError = error !== null;
    const detail: PostreceiveDetail = { request, element: this, isError };
    let pending: unknown;
    if (runHook) {
      try {
        pending = this.defaults.postreceiveHook?.(detail);
      } catch (err) {
        logger.warn('zr-ajax: post-receive hook failed', err);
      }
    }
    const settled = Promise.resolve(pending).catch((err: unknown) =>
      logger.warn('zr-ajax: post-receive hook failed', err),
    );
    if (isError && detail.willResend === true) {
      const sends = this._sends;
      this._withheld.push(settle);
      void settled.then(() => {
        // No second sending came of it: this answer is the final outcome after all.
        if (this._sends !== sends || !this._withheld.includes(settle)) return;
        this._withheld = this._withheld.filter((s) => s !== settle);
        this._announce(request, error, settle, keep);
      });
      return;
    }
    this._announce(request, error, settle, keep);
  }

  /** Tells the listeners of an outcome and settles its request and every request withheld for it. */
  private _announce(
    request: AjaxRequestRecord,
    error: AjaxError | null,
    settle: (outcome: AjaxOutcome) => void,
    keep?: KeepAnswer,
  ): void {
    // Kept as the hook left it (decrypted), before any listener can change it.
    keep?.(error === null, request.response);
    if (error) {
      error.response = request.response;
      const detail: AjaxErrorDetail = { request, error };
      this.lastError = detail;
      this.fire('error', detail, { bubbles: false, composed: false });
    } else {
      this.lastResponse = request.response;
      this.fire('response', { response: request.response, request } satisfies AjaxResponseDetail, {
        bubbles: false,
        composed: false,
      });
    }
    const outcome: AjaxOutcome = { request, isError: error !== null };
    settle(outcome);
    for (const waiting of this._withheld.splice(0)) waiting(outcome);
  }

  private _failLater(url: string, message: string, xhr: XMLHttpRequest | null = null, keep?: KeepAnswer): AjaxHandle {
    const request = emptyRecord(url, xhr);
    // Never during generateRequest(): listeners hear of it on a later turn.
    const completes = new Promise<AjaxOutcome>((resolve) => {
      setTimeout(() => this._deliver(request, makeError(message, request), resolve, keep), 0);
    });
    return { xhr, completes };
  }
}

/** Same interface under its other name. */
export class QxAjax extends ZrAjax {}

if (!customElements.get('zr-ajax')) customElements.define('zr-ajax', ZrAjax);
if (!customElements.get('qx-ajax')) customElements.define('qx-ajax', QxAjax);

declare global {
  interface HTMLElementTagNameMap {
    'zr-ajax': ZrAjax;
    'qx-ajax': QxAjax;
  }
}
