/**
 * What the retail page reads from the page around it: session values, message
 * texts, the channel, the settings object, the router and the currency
 * library. All are page-wide services read at call time, so tests can set them.
 */
import { channelId, label, pageRoots, sessionValue } from '../../formatting/page-globals.js';

export { channelId, label, pageRoots, sessionValue };

interface PageScope {
  zr_navigate_to?: (route: string, data?: unknown) => void;
  currency?: { symbolize?: (input: unknown) => string | undefined };
  resestSessionTimeOut?: boolean;
}

const scope = (): PageScope => globalThis as unknown as PageScope;

/** Shows a route through the router; nothing when the page has none. */
export function navigate(route: string, data?: unknown): void {
  const go = scope().zr_navigate_to;
  if (typeof go === 'function') go(route, data);
}

/** The currency library's `symbolize` ("AED 50"), or nothing without the library. */
export function symbolizeMoney(input: string): string | undefined {
  const fn = scope().currency?.symbolize;
  return typeof fn === 'function' ? fn(input) : undefined;
}

/** The session's date format as text ("" when absent). */
export function sessionDateFormat(): string {
  const value = sessionValue('dateFormat');
  return typeof value === 'string' ? value : '';
}

/** The browser's user-agent text. */
export function userAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent : '';
}
