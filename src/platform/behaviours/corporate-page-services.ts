/**
 * What the corporate pages need besides the page services: the shell's
 * request hook `zrAjaxEventListner` and the first server text of a failed
 * request.
 */
import { parseChannelContext, serverMessages } from '../kit/index.js';
import { findRecordText, type AjaxErrorEventDetail } from '../framework/error-display.js';
import { optionalText } from '../framework/values.js';

/** The shell's hook, called with each data-request element right before it sends. */
export function beforeSend(element: unknown): void {
  const fn = (globalThis as { zrAjaxEventListner?: (element: unknown) => void }).zrAjaxEventListner;
  if (typeof fn === 'function') fn(element);
}

/** The first `messageDesc` of the server message record of a failed request; undefined without one. */
export function firstErrorMessage(event: unknown): string | undefined {
  const detail = (event as { detail?: AjaxErrorEventDetail } | null)?.detail;
  const first = serverMessages(parseChannelContext(findRecordText(detail)))[0];
  return optionalText(first?.messageDesc);
}
