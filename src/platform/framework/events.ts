/**
 * The page's events, typed once, and the one helper that fires them.
 *
 * Screen events bubble and are composed, so they reach the page's message bar
 * and shell listeners across shadow roots.
 */

/** Texts for the message bar: one text or a list shown together. */
export type MessageDetail = string | string[];

/** A success popup: its message (a text or a literal key), its one button's caption and what that button runs. */
export interface SuccessPopupDetail {
  message?: unknown;
  actionName?: unknown;
  callBack?: () => unknown;
}

export interface PageEventMap {
  'zr-show-error': CustomEvent<MessageDetail>;
  'zr-show-message': CustomEvent<MessageDetail>;
  'zr-show-warning': CustomEvent<MessageDetail>;
  'zr-show-success': CustomEvent<SuccessPopupDetail>;
  'start-processing-loader': CustomEvent<unknown>;
  'stop-processing-loader': CustomEvent<unknown>;
  'login-req': CustomEvent<unknown>;
  HTMLImportsLoaded: CustomEvent<unknown>;
  'async-imports-loaded': CustomEvent<unknown>;
  /** A corporate action (approve, reject, recall, submit) has a final answer that is not a failure. */
  'corporate-action-done': CustomEvent<{ referenceId?: unknown }>;
  refreshtoken_got: CustomEvent<unknown>;
  refreshtoken_fail: CustomEvent<unknown>;
}

export interface FireOptions {
  bubbles?: boolean;
  composed?: boolean;
  cancelable?: boolean;
}

/** Fires a CustomEvent on `target`; bubbling and composed unless told otherwise. */
export function fire<K extends keyof PageEventMap>(
  target: EventTarget,
  name: K,
  detail?: PageEventMap[K]['detail'],
  options?: FireOptions,
): PageEventMap[K];
export function fire<T = unknown>(target: EventTarget, name: string, detail?: T, options?: FireOptions): CustomEvent<T>;
export function fire(target: EventTarget, name: string, detail?: unknown, options: FireOptions = {}): CustomEvent {
  const event = new CustomEvent(name, {
    detail,
    bubbles: options.bubbles ?? true,
    composed: options.composed ?? true,
    cancelable: options.cancelable ?? false,
  });
  target.dispatchEvent(event);
  return event;
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface WindowEventMap extends PageEventMap {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DocumentEventMap extends PageEventMap {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface HTMLElementEventMap extends PageEventMap {}
}
