/**
 * The page-wide services the corporate pages call, read through `window` at
 * call time (they belong to the shell bundle and the framework): session
 * values, message texts, the request hook `zrAjaxEventListner`, and the
 * server error display.
 */
import { showAjaxError as displayAjaxError } from '../framework/error-display.js';
import { parseChannelContext, serverMessages } from '../kit/index.js';
import { findRecordText, type AjaxErrorEventDetail } from '../framework/error-display.js';

interface PageScope {
  clientStorage?: { get(kind: number, key: string): unknown };
  storageType?: { session?: number };
  getLabel?: (key: string, values?: readonly unknown[]) => string;
  zrAjaxEventListner?: (element: unknown) => void;
  showAjaxError?: (event: unknown) => void;
}

const scope = (): PageScope => globalThis as unknown as PageScope;

/** A session value through the storage accessor (session storage read directly without one); null when absent. */
export function sessionValue(key: string): unknown {
  const { clientStorage, storageType } = scope();
  if (clientStorage && typeof clientStorage.get === 'function')
    return clientStorage.get(storageType?.session ?? 1, key);
  try {
    return globalThis.sessionStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** A session value as text; undefined when absent. */
export function sessionText(key: string): string | undefined {
  const value = sessionValue(key);
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : String(value as number);
}

/** The message text of a key ("" for none, the key itself without a text). */
export function label(key: unknown, values?: readonly unknown[]): string {
  if (key === undefined || key === null || key === '') return '';
  const text = typeof key === 'string' ? key : String(key as number);
  const fn = scope().getLabel;
  return typeof fn === 'function' ? fn(text, values) : text;
}

/** The shell's hook, called with each data-request element right before it sends. */
export function beforeSend(element: unknown): void {
  const fn = scope().zrAjaxEventListner;
  if (typeof fn === 'function') fn(element);
}

/** Shows a failed request's server texts on the message bar. */
export function showAjaxError(event: unknown): void {
  const fn = scope().showAjaxError;
  if (typeof fn === 'function') fn(event);
  else displayAjaxError(event as Event);
}

/** The first `messageDesc` of the server message record of a failed request; undefined without one. */
export function firstErrorMessage(event: unknown): string | undefined {
  const detail = (event as { detail?: AjaxErrorEventDetail } | null)?.detail;
  const first = serverMessages(parseChannelContext(findRecordText(detail)))[0];
  const desc = first?.messageDesc;
  return desc === undefined || desc === null ? undefined : typeof desc === 'string' ? desc : String(desc as number);
}
