/** The closing module of the page: announces that the page's modules have run. */
import { fire } from '../platform/framework/events.js';

let fired = false;

/** Fires "HTMLImportsLoaded" on the document, once per page. */
export function runClosingModule(doc: Document = document): void {
  if (fired) return;
  fired = true;
  fire(doc, 'HTMLImportsLoaded');
}
