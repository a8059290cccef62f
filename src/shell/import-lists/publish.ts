/**
 * Puts the page-wide module loaders on `window`: `addImportLink` and
 * `importUIComponent`, which screens and metadata call by name.
 */
import { addImportLink, importUIComponent } from './import-links.js';

export function publishImportLinks(win: Window & typeof globalThis = window): void {
  win.addImportLink = addImportLink;
  win.importUIComponent = importUIComponent;
}
