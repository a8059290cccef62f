/**
 * The shape of the page's settings object `ZRUtils`.
 *
 * The shell bundle creates it (server and UI roots, element defaults); the
 * framework modules add `metadefine` and `DateUtils` to the same object.
 */

/** Options of one sending of a data request; a pre-send hook may change them. */
export interface AjaxOptions {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** What a data-request element hands its pre-send hook. */
export interface PresendDetail {
  options: AjaxOptions;
  element: HTMLElement;
}

/** The request record a post-receive hook and the "error" listeners see. */
export interface AjaxRequestRecord {
  /** Header list of the answer as one text, as the transport gives it. */
  headers: string;
  /** Parsed answer body (null when there is none). */
  response: unknown;
  status: number;
  statusText: string;
  url: string;
  /** The underlying transport object. */
  xhr: XMLHttpRequest;
}

/** What a data-request element hands its post-receive hook. */
export interface PostreceiveDetail {
  request: AjaxRequestRecord;
  element: HTMLElement;
  /** True when the answer is an error (status 0, not 2xx, parse failure, time-out). */
  isError: boolean;
  /**
   * Set by a hook, before it returns, when it will refresh the session and send the request again:
   * the element's listeners then hear only the final outcome, never this answer.
   */
  willResend?: boolean;
}

export interface ZrAjaxDefaults {
  headers?: Record<string, string>;
  /** Milliseconds; the configuration may give it as a text. */
  timeout?: number | string;
  presendHook?: (detail: PresendDetail) => void;
  postreceiveHook?: (detail: PostreceiveDetail) => unknown;
  [key: string]: unknown;
}

/**
 * What a pre-send hook throws to stop a sending on purpose. The element sends
 * nothing and reports an error whose message is the text of `messageKey` (the
 * English `message` while no catalogue gives one). Recognised by `name`, since
 * the hook may come from another bundle than the element.
 */
export class RequestRefusedError extends Error {
  override readonly name = 'RequestRefusedError';

  constructor(
    readonly messageKey: string,
    message: string,
  ) {
    super(message);
  }
}

export function isRequestRefusal(value: unknown): value is RequestRefusedError {
  if (!(value instanceof Error) || value.name !== 'RequestRefusedError') return false;
  return typeof (value as { messageKey?: unknown }).messageKey === 'string';
}

export interface ZRUtilsShape {
  /** Protocol, "//" and host of the page. */
  base_url: string;
  /** Server root for every data call. */
  baseurl: string;
  /** Packaged app with a stored root only: the same stored root. */
  apibaseroute?: string;
  /** Root of the app's own files (images, fonts). */
  uibaseroute: string;
  /** Defaults per element tag, taken by every instance when it is created. */
  componentDefaults: Record<string, Record<string, unknown>> & { 'zr-ajax'?: ZrAjaxDefaults };
  /** Registers a template class (framework). */
  metadefine?: (name: string, cls: CustomElementConstructor) => void;
  /** Date formatter (framework). */
  DateUtils?: { format: (date: unknown, pattern: string) => string };
  [key: string]: unknown;
}

/** The page's `ZRUtils`, created empty when a module runs without the shell bundle (tests). */
export function zrUtils(): ZRUtilsShape {
  const w = globalThis as unknown as { ZRUtils?: ZRUtilsShape };
  if (!w.ZRUtils) {
    const origin = typeof location !== 'undefined' ? location.origin : '';
    w.ZRUtils = { base_url: origin, baseurl: origin, uibaseroute: origin, componentDefaults: {} };
  }
  w.ZRUtils.componentDefaults ??= {};
  return w.ZRUtils;
}

declare global {
  var ZRUtils: ZRUtilsShape;
}
