/**
 * The unsupported-browser branch of the page module: an old Internet
 * Explorer ends on pre-login page 25 with the session store cleared; only
 * the session's role is kept, on the binding scope.
 */
import { storageType } from '../../platform/framework/client-storage.js';
import { IE_ERROR_MESSAGE } from '../import-lists/other-modules.js';
import { pageScope } from './page-scope.js';

export const UNSUPPORTED_BROWSER_PAGE = 25;

type PageWindow = Window & typeof globalThis;

/** "MSIE" after the agent's first character, or "Trident" followed later by rv:11 and a full stop. */
export function isUnsupportedBrowser(userAgent: string): boolean {
  return userAgent.indexOf('MSIE') > 0 || /Trident.*rv:11\./.test(userAgent);
}

/** Runs the branch when the page has been parsed and the browser is an old Internet Explorer. */
export function checkOldBrowser(win: PageWindow = window): boolean {
  const doc = win.document;
  if (doc.readyState !== 'interactive' && doc.readyState !== 'complete') return false;
  if (!isUnsupportedBrowser(win.navigator.userAgent)) return false;
  win.addImportLink(IE_ERROR_MESSAGE.name, true);
  const role: unknown = win.clientStorage.get(storageType.session, 'role');
  win.sessionStorage.clear();
  const scope = pageScope(doc);
  if (scope) {
    scope.selected = UNSUPPORTED_BROWSER_PAGE;
    scope.loggedin = false;
    scope.shoppingMallLoggedin = false;
    scope.role = role;
  }
  if (typeof win.removeListners === 'function') win.removeListners();
  return true;
}
