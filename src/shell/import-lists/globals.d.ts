// Page-wide names the module loader publishes (see publish.ts).
import type { addImportLink as AddImportLink, importUIComponent as ImportUIComponent } from './import-links.js';

declare global {
  interface Window {
    addImportLink: typeof AddImportLink;
    importUIComponent: typeof ImportUIComponent;
  }
}
export {};
