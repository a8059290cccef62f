/*
 * Checks when a kept "customNavigation" request is followed, using a fake router in place of the
 * page's own. Each case puts the element on the page, sends the request, then sets `loggedin`, so
 * the request is already waiting when login arrives. The waiting request is module state that
 * outlives a case, and every new request replaces it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomNavigation, pendingNavigation } from './custom-navigation.js';

/** A router with a fixed route table. */
function router(routes: string[]) {
  const el = document.createElement('zr-app-route-fake');
  const navigate = vi.fn();
  Object.assign(el, { entryFor: (r: string) => (routes.includes(r) ? { route: r } : undefined), navigate });
  return { el, navigate };
}

function request(gotoLocation: string): void {
  const forwardingState = { case: 'shoppingMall', returnURL: 'https://shop.test/' };
  window.dispatchEvent(
    new CustomEvent('customNavigation', {
      detail: { forwardingState, loginRequiredFlag: true, loginPromptReq: false, gotoLocation },
    }),
  );
}

describe('custom-navigation', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['a known route after login', ['billPayment-new'], true, true],
    ['a route the table lacks', ['dashboard'], true, false],
    ['before login', ['billPayment-new'], false, false],
  ])('%s', async (_n, routes, loggedin, goes) => {
    const { el, navigate } = router(routes);
    // The element finds its router through document.querySelector, so the spy hands over the fake
    // for that one selector.
    vi.spyOn(document, 'querySelector').mockImplementation((s) => (s === 'zr-app-route' ? el : null));
    const nav = document.createElement('custom-navigation') as CustomNavigation;
    document.body.append(nav);
    request('billPayment-new');
    nav.loggedin = loggedin;
    await Promise.resolve();
    if (goes) {
      expect(navigate).toHaveBeenCalledExactlyOnceWith(
        'billPayment-new',
        expect.objectContaining({ case: 'shoppingMall' }),
      );
      // The request is dropped once followed, so a later trigger cannot navigate again.
      expect(pendingNavigation()).toBeNull();
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(pendingNavigation()?.gotoLocation).toBe('billPayment-new');
    }
    vi.restoreAllMocks();
  });
});
