/**
 * What the behaviours use of the page: message texts, the message bar, the
 * busy overlay, the server error display and the session's user.
 * Page-wide services of other builds are read through `window` at call time.
 */
import { fire } from '../framework/events.js';
import { lookup } from '../framework/zr-i18n-msg.js';
import { showAjaxError } from '../framework/error-display.js';

interface PageScope {
  getLabel?: (key: unknown, values?: readonly unknown[] | null) => string;
  showAjaxError?: (event: unknown) => void;
  clientStorage?: { get(kind: number, key: string): unknown };
  storageType?: { session?: number };
}

const scope = (): PageScope => globalThis as unknown as PageScope;

/** The text of a literal key: the page's `getLabel`, else the loaded catalogue, else the key. */
export function label(key: string): string {
  const getLabel = scope().getLabel;
  if (typeof getLabel === 'function') return getLabel(key);
  return lookup(key) ?? key;
}

/** Where page events go: the element while it is in the page, else the message bar. */
function eventTarget(host: EventTarget): EventTarget {
  if (host instanceof Node && host.isConnected) return host;
  return document.querySelector('app-message-handler') ?? document;
}

export function showErrorText(host: EventTarget, textOrTexts: string | string[]): void {
  fire(eventTarget(host), 'zr-show-error', textOrTexts);
}

export function startBusy(host: EventTarget): void {
  fire(eventTarget(host), 'start-processing-loader');
}

export function stopBusy(host: EventTarget): void {
  fire(eventTarget(host), 'stop-processing-loader');
}

/** Shows the server's texts of a failed call (its `channelcontext`, else the error's own message). */
export function showServerError(event: unknown): void {
  const pageWide = scope().showAjaxError;
  if (typeof pageWide === 'function') pageWide(event);
  else showAjaxError(event as Event);
}

/** A session value through the page's storage accessor, or session storage directly. */
export function sessionValue(key: string): unknown {
  const { clientStorage, storageType } = scope();
  try {
    if (clientStorage && typeof clientStorage.get === 'function')
      return clientStorage.get(storageType?.session ?? 1, key);
    return sessionStorage.getItem(key);
  } catch {
    return null;
  }
}
