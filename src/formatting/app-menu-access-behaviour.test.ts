/*
 * Runs the menu-rights behaviour on a plain div instead of a registered element. The tests put a
 * header with chosen rights into the document, call the behaviour's methods on a host and look at
 * the answers, the fired events or the recorded navigations. The header has to be in place before
 * the call under test, because the rights are looked up in the document at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appMenuBehaviour } from './app-menu-access-behaviour.js';
import { clearPage, installStorage, type FakePage } from './test-fixtures/page.js';

type Host = HTMLElement & {
  url?: string;
  _routeChanged?: unknown;
  validateElement(id: unknown): boolean;
  validateActionOnUserAndMenu(id: unknown): boolean;
  validateActionOnButton(id: unknown, e: Event): void;
  _setUrl(id: unknown, address: unknown): void;
};

const TEXTS: Record<string, string> = {
  l_PermissionErrorMessage: 'No permission',
  l_AccessDeniedMessage: 'Access denied',
};

let page: FakePage;
let navigations: unknown[][];

function host(): Host {
  const el = document.createElement('div') as unknown as Host;
  // Copying the methods makes `this` inside them the element itself, so a test can listen on the
  // host for the events they fire.
  Object.assign(el, appMenuBehaviour);
  document.body.append(el);
  return el;
}

function header(appData: unknown): void {
  const el = document.createElement('div') as HTMLElement & { appData?: unknown };
  el.id = 'page-title-label';
  // With undefined `appData` the header exists but lacks the property, which is a different case
  // from a page with no header.
  if (appData !== undefined) el.appData = appData;
  document.body.append(el);
}

beforeEach(() => {
  clearPage();
  page = installStorage();
  navigations = [];
  Object.assign(globalThis, {
    // An unknown key comes back as itself, so a wrong label key shows up in the compared text.
    getLabel: (key: string) => TEXTS[key] ?? key,
    zr_navigate_to: (route: string, data: unknown) => navigations.push([route, data]),
  });
});
afterEach(() => {
  // A header left behind would come first in the document and supply its rights to the next test's
  // lookup by id.
  document.body.replaceChildren();
  clearPage();
  delete (globalThis as Record<string, unknown>).zr_navigate_to;
});

describe('the rights checks', () => {
  it.each([
    ['menuProfiles', { menuProfiles: ['M1', 'M2'] }, { M2: true, M3: false, '': true }],
    [
      'appData as the list when menuProfiles is empty',
      Object.assign(['M1', 'M2'], { menuProfiles: [] }),
      { M2: true, M3: false },
    ],
    ['a header without appData', undefined, { M1: false, '': true }],
    ['appData that is a record without rights', { menuProfiles: [] }, { M1: false }],
  ])('with %s', (_n, appData, expected) => {
    header(appData);
    const h = host();
    const routeChanged = vi.fn();
    h._routeChanged = routeChanged;
    for (const [id, allowed] of Object.entries(expected)) {
      // `validateElement` answers the opposite question: true means the right is missing.
      expect(h.validateElement(id)).toBe(!allowed);
      expect(h.validateActionOnUserAndMenu(id)).toBe(allowed);
    }
    // Only `validateActionOnUserAndMenu` calls this hook, and it does so before it checks the id.
    expect(routeChanged).toHaveBeenCalled();
  });

  it('without a header only empty ids pass, and a host without _routeChanged still answers', () => {
    const h = host();
    expect(h.validateActionOnUserAndMenu(null)).toBe(true);
    expect(h.validateActionOnUserAndMenu('M1')).toBe(false);
  });

  it('a tap: allowed is stopped and called back, refused shows the permission text', () => {
    header({ menuProfiles: ['M1'] });
    const h = host();
    const seen: string[] = [];
    h.addEventListener('tap-callback', () => seen.push('tap-callback'));
    h.addEventListener('zr-show-message', (e) => seen.push(String((e as CustomEvent).detail)));
    const allowed = new Event('tap');
    const stop = vi.spyOn(allowed, 'stopPropagation');
    h.validateActionOnButton('M1', allowed);
    expect(stop).toHaveBeenCalled();
    const refused = new Event('tap');
    const stop2 = vi.spyOn(refused, 'stopPropagation');
    h.validateActionOnButton('M3', refused);
    expect(stop2).not.toHaveBeenCalled();
    // One list for both events also shows that the allowed tap sent no message and the refused one
    // no callback.
    expect(seen).toEqual(['tap-callback', 'No permission']);
  });
});

describe('_setUrl', () => {
  beforeEach(() => header({ menuProfiles: ['M1', 'M2'] }));

  it.each([
    [
      'refused',
      'M3',
      '/transfers',
      false,
      ['/error-msg', { description: 'Access denied', menuId: 'M3', url: '/error-msg' }],
    ],
    ['allowed', 'M1', '/transfers', false, ['/transfers', { description: '', menuId: 'M1', url: '/transfers' }]],
    [
      'allowed with the tab kept',
      'M1',
      '/transfers',
      true,
      ['/transfers', { selectedtab: 'T2', description: '', menuId: 'M1', url: '/transfers' }],
    ],
  ])('%s', (_n, id, address, showHide, expected) => {
    // The tab is stored in every row, so an undefined `selectedTab` shows that copying it depends
    // on `isShowHideUpdated`.
    page.session.set('selectedTabValue', 'T2');
    if (showHide) page.session.set('isShowHideUpdated', true);
    const h = host();
    h._setUrl(id, address);
    expect(navigations).toEqual([expected]);
    expect(h.url).toBe(expected[0]);
    expect(page.session.get('tabChangForShowHide')).toBe(showHide ? true : undefined);
    expect(page.session.get('selectedTab')).toBe(showHide ? 'T2' : undefined);
  });

  it.each(['https://evil.test/', '//evil.test/', 'javascript:alert(1)'])('goes nowhere for %s', (address) => {
    // M1 is in the rights list, so the address alone stops the navigation. A missing right would
    // have replaced the address with "/error-msg" and navigated there.
    host()._setUrl('M1', address);
    expect(navigations).toEqual([]);
  });
});
