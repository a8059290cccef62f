/**
 * The one way code sends a data request of its own: a `zr-ajax` element made
 * for the call, its answer as a promise, its listeners removed once it has
 * answered, and a guard that keeps only the newest answer per purpose.
 *
 * The element stays the transport, so the page's request defaults, the
 * pre-send and post-receive hooks and the payload protection apply as for any
 * data request in the markup. Templates whose markup holds its own `zr-ajax`
 * (with handlers named there) keep it.
 */
import { ZrAjax, type AjaxErrorDetail, type AjaxResponseDetail } from './zr-ajax.js';
import type { AjaxRequestRecord } from './zr-utils.js';
import { NewestAnswer } from './newest-answer.js';

export { NewestAnswer };

/** What one call sends. */
export interface RequestOptions {
  url: string;
  /** "GET" unless given. */
  method?: string;
  /** A record sent as JSON (ignored for GET and HEAD). */
  body?: unknown;
  /** Extra headers, over the page's request defaults. */
  headers?: Record<string, string>;
  /** "application/json" unless given. */
  contentType?: string;
  /** "json" unless given. */
  handleAs?: 'json' | 'text';
  /** Milliseconds; the page's request defaults when absent. */
  timeout?: number;
  /** Called with the element right before it sends (the shell's `callRequestHook`, for one). */
  beforeSend?: (ajax: ZrAjax) => void;
  /**
   * Called with the result while the element's answer event is dispatched,
   * before the promise's callbacks run: for callers whose state must change
   * in the same turn as the answer.
   */
  onSettled?: (result: RequestResult) => void;
}

/** A good answer. */
export interface RequestAnswer {
  ok: true;
  response: unknown;
  request: AjaxRequestRecord;
  /** The element's "response" event. */
  event: CustomEvent<AjaxResponseDetail>;
}

/** A failed call: an error status, no answer, a time-out, an unreadable body, or an abort. */
export interface RequestFailure {
  ok: false;
  /** The element's "error" detail, as the server error display reads it. */
  detail: AjaxErrorDetail;
  /** The event itself, for handlers that take the element's event (`showAjaxError`). */
  event: CustomEvent<AjaxErrorDetail>;
  /** True when the call was aborted by the page: no error is shown for it. */
  aborted: boolean;
}

export type RequestResult = RequestAnswer | RequestFailure;

/** One call in flight. */
export interface SentRequest {
  /** The element that carries the call. */
  ajax: ZrAjax;
  /** Settles once, with the answer or the failure; never rejects. */
  answer: Promise<RequestResult>;
  /** Aborts the call; the answer then settles as an aborted failure. */
  abort(): void;
}

/** Makes the element for one call, sends it, and removes its listeners when it has answered. */
export function sendRequest(options: RequestOptions): SentRequest {
  const ajax = new ZrAjax();
  ajax.url = options.url;
  ajax.method = options.method ?? 'GET';
  ajax.contentType = options.contentType ?? 'application/json';
  ajax.handleAs = options.handleAs ?? 'json';
  if (options.body !== undefined) ajax.body = options.body;
  if (options.headers) ajax.headers = options.headers;
  if (options.timeout !== undefined) ajax.timeout = options.timeout;

  let settle!: (result: RequestResult) => void;
  const answer = new Promise<RequestResult>((resolve) => (settle = resolve));
  const onResponse = (e: Event): void => {
    const event = e as CustomEvent<AjaxResponseDetail>;
    done({ ok: true, response: event.detail.response, request: event.detail.request, event });
  };
  const onError = (e: Event): void => {
    const event = e as CustomEvent<AjaxErrorDetail>;
    const aborted = (event.detail?.request as { aborted?: boolean } | undefined)?.aborted === true;
    done({ ok: false, detail: event.detail, event, aborted });
  };
  function done(result: RequestResult): void {
    ajax.removeEventListener('response', onResponse);
    ajax.removeEventListener('error', onError);
    settle(result);
    options.onSettled?.(result);
  }
  ajax.addEventListener('response', onResponse);
  ajax.addEventListener('error', onError);
  options.beforeSend?.(ajax);
  ajax.generateRequest();
  return { ajax, answer, abort: () => ajax.abort() };
}

/** Hands a data-request element to the shell's hook `zrAjaxEventListner` right before it sends (nothing without one). */
export function callRequestHook(ajax: ZrAjax): void {
  const hook = (globalThis as Partial<Pick<typeof globalThis, 'zrAjaxEventListner'>>).zrAjaxEventListner;
  if (typeof hook === 'function') hook(ajax);
}

/**
 * Newest answer wins, per owner and purpose: each sending takes a ticket, and
 * only the latest ticket's answer is taken; an older answer that arrives later
 * is dropped. Owners are held weakly, so a page that is gone takes its
 * tickets with it.
 */
export class NewestAnswers {
  private readonly _byOwner = new WeakMap<object, Map<string, NewestAnswer>>();

  private _of(owner: object, purpose: string): NewestAnswer {
    let byPurpose = this._byOwner.get(owner);
    if (!byPurpose) this._byOwner.set(owner, (byPurpose = new Map()));
    let guard = byPurpose.get(purpose);
    if (!guard) byPurpose.set(purpose, (guard = new NewestAnswer()));
    return guard;
  }

  /** Marks a new sending for `owner` and `purpose`; the function tells whether it is still the newest. */
  next(owner: object, purpose = ''): () => boolean {
    const guard = this._of(owner, purpose);
    const ticket = guard.next();
    return () => guard.isNewest(ticket);
  }

  /** Drops every sending so far: no answer to any of them is taken any more. */
  invalidate(owner: object, purpose = ''): void {
    this._byOwner.get(owner)?.get(purpose)?.invalidate();
  }

  /**
   * Sends a call as the newest for `owner` and `purpose`. The promise settles
   * with its result only while no newer call of the same purpose was sent;
   * an older call's promise never settles.
   */
  send(owner: object, purpose: string, options: RequestOptions): { sent: SentRequest; answer: Promise<RequestResult> } {
    const isNewest = this.next(owner, purpose);
    const sent = sendRequest(options);
    const answer = sent.answer.then((result) => (isNewest() ? result : new Promise<RequestResult>(() => undefined)));
    return { sent, answer };
  }
}
