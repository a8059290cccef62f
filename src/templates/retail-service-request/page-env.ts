/**
 * What the retail page reads from the page around it besides the page
 * services: the currency library, the session's date format and the browser.
 * All are read at call time, so tests can set them.
 */
import { sessionValue } from '../../platform/framework/page-services.js';

interface PageScope {
  currency?: { symbolize?: (input: unknown) => string | undefined };
}

const scope = (): PageScope => globalThis as unknown as PageScope;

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
