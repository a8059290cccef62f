/**
 * Polyfill step of the page head, run while the page is parsed: the standard
 * library polyfill for Internet Explorer and the old Edge, and, on a browser
 * without custom elements, the ES5 adapter element that follows is turned into
 * a comment (the marker comment after it closes that comment).
 */
import { isOldMicrosoftBrowser } from '../user-agent.js';

/** Relative to the page, so it resolves in the packaged app as well. */
export const STDLIB_POLYFILL = 'scripts/legacy-stdlib.js';

export type PolyfillWindow = { document: Pick<Document, 'createElement' | 'head' | 'write'>; customElements?: unknown };

export function runPolyfillStep(win: PolyfillWindow, userAgent: string): void {
  const doc = win.document;
  if (isOldMicrosoftBrowser(userAgent)) {
    const script = doc.createElement('script');
    script.src = STDLIB_POLYFILL;
    script.async = false;
    doc.head.appendChild(script);
  }
  if (!win.customElements) {
    // Parser-blocking script: the written text goes straight into the parse.
    doc.write('<!--');
  }
}
