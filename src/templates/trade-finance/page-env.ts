/**
 * What the trade-finance templates read from the page around them: session
 * values, message texts, the router, the main scrolling panel and the server
 * error display. All are page-wide services read at call time.
 */
import { label, sessionValue } from '../../formatting/page-globals.js';
import { showAjaxError as displayAjaxError } from '../../platform/framework/error-display.js';

export { label, sessionValue };

interface PageScope {
  zr_navigate_to?: (route: string, data?: unknown) => void;
  showAjaxError?: (event: unknown) => void;
}

const scope = (): PageScope => globalThis as unknown as PageScope;

/** A session value as text; undefined when absent. */
export function sessionText(key: string): string | undefined {
  const value = sessionValue(key);
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : String(value as number);
}

/** A session flag stored as true or as the text "true". */
export function sessionFlag(key: string): boolean {
  const value = sessionValue(key);
  return value === true || value === 'true';
}

/** Shows a route through the router; nothing when the page has none. */
export function navigate(route: string, data?: unknown): void {
  const go = scope().zr_navigate_to;
  if (typeof go === 'function') go(route, data);
}

/** Scrolls the single page's main panel `index_HeaderPanel` back to its top. */
export function scrollMainPanelToTop(doc: Document = document): void {
  const panel = doc.getElementById('index_HeaderPanel') as (HTMLElement & { scrollToTop?: () => void }) | null;
  if (!panel) return;
  if (typeof panel.scrollToTop === 'function') panel.scrollToTop();
  else panel.scrollTop = 0;
}

/** Shows a failed request's server texts on the message bar. */
export function showAjaxError(event: unknown): void {
  const fn = scope().showAjaxError;
  if (typeof fn === 'function') fn(event);
  else displayAjaxError(event as Event);
}
