/*
 * Checks `publishSessionEnd` and the two page-module installers against the test page's own
 * window. That window is shared by all tests here, so published names, listeners and logged-out
 * tokens outlive the test that made them. The clean-up hooks empty session storage and the body,
 * and in the first group also call `removeListners`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHistoryHandler, installPageLeaveHandler } from './page-handlers.js';
import { publishSessionEnd } from './publish.js';
import { SESSION_EXPIRE_MSG_MODULE } from './settings.js';
import { vendor } from '../../shell/import-lists/entries.js';

/**
 * Mirrors what `publishSessionEnd` assigns, so a name added there has to be added here by hand.
 * `as const` keeps the literal types that let `window[name]` compile.
 */
const PAGE_NAMES = [
  'triggerListners',
  'listnerCallbackfun',
  'removeListners',
  'displaySessionTimeOut',
  'onBodyLoad',
  'onBodyUnLoad',
  'onOffline',
  '_goToCancelLogout',
  '_goToLogout',
  '_navigateToLogout',
  'showAjaxError',
] as const;

describe('the page-wide names', () => {
  let scope: HTMLElement;

  beforeEach(() => {
    sessionStorage.clear();
    scope = document.createElement('div');
    scope.id = 'mainbody';
    document.body.append(scope);
  });

  afterEach(() => {
    document.body.replaceChildren();
    sessionStorage.clear();
    // The `?.` covers a run in which no test has published yet, such as the loader-name test on
    // its own.
    window.removeListners?.();
  });

  it('are published as functions', () => {
    publishSessionEnd(window);
    for (const name of PAGE_NAMES) expect(typeof window[name], name).toBe('function');
  });

  it('end a browser session on the page itself: scope, storage and the expired-page module', () => {
    const addImportLink = vi.fn();
    window.addImportLink = addImportLink;
    publishSessionEnd(window);
    sessionStorage.setItem('auth_token', 't');
    sessionStorage.setItem('role', 'viewer');
    window.displaySessionTimeOut();
    expect(sessionStorage.length).toBe(0);
    // The role is read before the storage is cleared, so `viewer` still reaches the scope although
    // the store is empty by now.
    expect(scope).toMatchObject({ selected: 14, loggedin: false, role: 'viewer' });
    expect(addImportLink).toHaveBeenCalledWith(SESSION_EXPIRE_MSG_MODULE, true);
  });

  it('show server errors on the page message bar', () => {
    publishSessionEnd(window);
    const bar = document.createElement('app-message-handler');
    document.body.append(bar);
    const heard: unknown[] = [];
    bar.addEventListener('zr-show-error', (e) => heard.push((e as CustomEvent).detail));
    window.showAjaxError({ detail: { request: { headers: '' }, error: { message: 'Request failed' } } });
    expect(heard).toEqual(['Request failed']);
  });

  it('start the offline poll once with the poll handle on the window', () => {
    vi.useFakeTimers();
    try {
      const published = publishSessionEnd(window);
      published.startOfflinePoll();
      published.startOfflinePoll();
      expect(window.appOffline).toBeDefined();
      expect(vi.getTimerCount()).toBe(1);
    } finally {
      // Cleared before the real timers return, because the handle belongs to the fake clock.
      if (window.appOffline !== undefined) clearInterval(window.appOffline as number);
      window.appOffline = undefined;
      vi.useRealTimers();
    }
  });

  it('the session-expired page is the vendor page the loader knows', () => {
    expect(SESSION_EXPIRE_MSG_MODULE).toBe(vendor('tarnfold_ui', 'session-expire-msg').name);
  });
});

describe('the page module handlers', () => {
  afterEach(() => {
    sessionStorage.clear();
    document.body.replaceChildren();
  });

  it('the history handler ends the session once per step, however often it is installed', () => {
    const removeListners = vi.fn();
    // The handler looks `removeListners` up on the window at each step, so it calls this mock; a
    // second listener would raise the count to 2.
    window.removeListners = removeListners;
    installHistoryHandler(window);
    installHistoryHandler(window);
    sessionStorage.setItem('auth_token', 't');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(sessionStorage.length).toBe(0);
    expect(removeListners).toHaveBeenCalledTimes(1);
  });

  it('the before-unload handler sends the logout once, with the token in the header', () => {
    const fetch = vi.spyOn(window, 'fetch').mockResolvedValue(new Response(null));
    installPageLeaveHandler(window);
    installPageLeaveHandler(window);
    // Both installers share one session end per window, and the history test has already marked
    // `t` as logged out there. Only a fresh token makes a call go out.
    sessionStorage.setItem('auth_token', 'tok-9');
    window.dispatchEvent(new Event('beforeunload'));
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0] as [string, RequestInit];
    expect(url.endsWith('/api/CBUsers/logout')).toBe(true);
    expect(init).toMatchObject({ method: 'POST', headers: { Authorization: 'tok-9' }, keepalive: true });
  });
});
