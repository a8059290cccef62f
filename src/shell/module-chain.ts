/**
 * The page's one module entry. It brings the module build's copy of the
 * logger in line with the shell bundle's settings, starts the message texts of
 * the session's language (so the login page shows words, not keys, as soon as
 * it is drawn), then runs the module chain. (The module build's date library
 * is set up by the page module.)
 *
 * The entry travels in the first of the grouped start-up files, which other
 * documents (the legacy pages, the test pages) share for the modules they
 * import: the chain only starts on the single page, the one with the binding
 * scope.
 */
import { setLogLevel } from '../platform/framework/logger.js';
import { runModuleChain } from './chain-driver.js';
import { runClosingModule } from './closing-module.js';
import { runLaunchList } from './import-lists/stages.js';
import { consoleLogLevel, LOG_LEVEL } from './log-properties.js';
import { SCOPE_ID } from './page/page-scope.js';
import { applyLiteralLanguage } from './page/post-import.js';

/** Whether this document is the single page (module scripts run once it has been parsed). */
export function isSinglePage(doc: Document = document): boolean {
  return doc.getElementById(SCOPE_ID)?.localName === 'zr-auto-bind';
}

if (isSinglePage()) {
  setLogLevel(consoleLogLevel(window.logLevel ?? LOG_LEVEL));
  applyLiteralLanguage(window);

  void runModuleChain({
    launch: runLaunchList,
    loadPageModule: () => import('./page-module.js'),
    closing: () => runClosingModule(),
  });
}
