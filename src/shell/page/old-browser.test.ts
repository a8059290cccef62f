/*
 * Checks which user-agent strings count as unsupported and what checkOldBrowser does to the page
 * when it meets one. The fake window joins a created document to the test environment's real
 * sessionStorage, filled anew for each fake, so the cases can tell a cleared session from an
 * untouched one.
 */
import { describe, expect, it, vi } from 'vitest';
import { createClientStorage } from '../../platform/framework/client-storage.js';
import { checkOldBrowser, isUnsupportedBrowser, UNSUPPORTED_BROWSER_PAGE } from './old-browser.js';

const IE11 = 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko';
const IE10 = 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2; Trident/6.0)';
const CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

describe('unsupported browsers', () => {
  it.each([
    [IE11, true],
    [IE10, true],
    [CHROME, false],
    // "MSIE" must come after the first character; rv:11 needs its full stop.
    ['MSIE 9.0', false],
    ['Trident/7.0; rv:11', false],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Edge/18.19041', false],
  ])('%s: %s', (ua, expected) => {
    expect(isUnsupportedBrowser(ua)).toBe(expected);
  });
});

function fakeWindow(userAgent: string, readyState: DocumentReadyState = 'complete') {
  const doc = document.implementation.createHTMLDocument('page');
  // An own property hides the document's own readyState, letting a case pose as a page that is
  // still loading.
  Object.defineProperty(doc, 'readyState', { value: readyState });
  doc.body.innerHTML = '<div id="mainbody"></div>';
  sessionStorage.clear();
  sessionStorage.setItem('role', 'RM');
  sessionStorage.setItem('auth_token', 't');
  const win = {
    document: doc,
    navigator: { userAgent },
    sessionStorage,
    clientStorage: createClientStorage(window),
    addImportLink: vi.fn(),
    removeListners: vi.fn(),
  };
  const scope = doc.getElementById('mainbody') as HTMLElement & Record<string, unknown>;
  // The scope starts out logged in on page 0, so that every reset the branch makes shows up as a
  // change.
  Object.assign(scope, { selected: 0, loggedin: true, shoppingMallLoggedin: true });
  // `win` and `raw` are one object: the first is typed for the call, the second keeps the mocks'
  // types for the checks.
  return { win: win as unknown as Window & typeof globalThis, scope, raw: win };
}

describe('the old-browser branch', () => {
  it('ends on page 25 with the session cleared and only the role kept, on the scope', () => {
    const { win, scope, raw } = fakeWindow(IE11);
    expect(checkOldBrowser(win)).toBe(true);
    expect(raw.addImportLink).toHaveBeenCalledWith('packages/tarnfold_ui/elements/ie-error-message', true);
    // The role must therefore be read before the session is cleared; afterwards it is found on the
    // scope alone.
    expect(sessionStorage.length).toBe(0);
    expect([scope.selected, scope.loggedin, scope.shoppingMallLoggedin, scope.role]).toEqual([
      UNSUPPORTED_BROWSER_PAGE,
      false,
      false,
      'RM',
    ]);
    expect(raw.removeListners).toHaveBeenCalledTimes(1);
  });

  // Either condition is enough to hold the branch back: a supported browser on a complete page, or
  // an unsupported one while the page is still loading. The session token and the selected page
  // must then be unchanged.
  it.each([
    [CHROME, 'complete'],
    [IE11, 'loading'],
  ] as const)('leaves %s (%s) alone', (ua, readyState) => {
    const { win, scope } = fakeWindow(ua, readyState);
    expect(checkOldBrowser(win)).toBe(false);
    expect(sessionStorage.getItem('auth_token')).toBe('t');
    expect(scope.selected).toBe(0);
  });
});
