/**
 * The web-components loader: every browser the page supports has custom
 * elements and shadow DOM natively, so there is nothing to load and it only
 * reports ready. "WebComponentsReady" is fired on the document once it has
 * been parsed; `WebComponents.ready` tells code that comes later that the
 * event has passed.
 */
export const READY_EVENT = 'WebComponentsReady';

export type LoaderWindow = { document: Document; WebComponents?: { ready: boolean } };

export function runWebComponentsLoader(win: LoaderWindow): void {
  const state = { ready: false };
  win.WebComponents = state;
  const doc = win.document;
  const ready = () => {
    state.ready = true;
    doc.dispatchEvent(new CustomEvent(READY_EVENT, { bubbles: true }));
  };
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', ready, { once: true });
  else setTimeout(ready, 0);
}
