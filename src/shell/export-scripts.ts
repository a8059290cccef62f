/**
 * The export subsystem's deferred scripts (its page-wide names for statements, receipts and files).
 * Nothing before login calls them, so they are fetched once the page's modules have run
 * ("HTMLImportsLoaded") instead of with the page's entry: the start-up carries no export code.
 */

let requested: Promise<unknown> | undefined;

/** Fetches and runs the export's publishing modules, once. */
export function loadExportScripts(): Promise<unknown> {
  requested ??= Promise.all([import('../export/publish.js'), import('../export/statement/publish.js')]);
  return requested;
}

/** Loads the export's scripts when the page has announced that its modules have run. */
export function loadExportScriptsAfterStartUp(doc: Document = document): void {
  doc.addEventListener('HTMLImportsLoaded', () => void loadExportScripts(), { once: true });
}

// Only the single page announces its modules; other documents that share this file never load the export this way.
loadExportScriptsAfterStartUp();
