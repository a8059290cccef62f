/**
 * Every way a session of the single page ends: the routine that ends it
 * (`displaySessionTimeOut`), the page-load check for a reload, the history
 * handler, the two page-close handlers, and the logout dialog's buttons.
 *
 * Everything acts on the page's binding scope `mainbody`, on session storage
 * and on the router through an environment, so that tests can hand in their
 * own. The handlers never throw: a page that is closing has no one to tell.
 */
import { createClientStorage, storageType } from '../../platform/framework/client-storage.js';
import { logger } from '../../platform/framework/logger.js';
import { clearSessionAnswers } from '../../platform/framework/session-answers.js';
import { DIGITAL_ID_LOGOUT_PATH, LOGIN_PAGE, LOGOUT_PATH, LOGOUT_ROUTE, SESSION_EXPIRED_PAGE } from './settings.js';

/**
 * Where the window keeps the tokens it has logged out: the shell bundle and the page module each
 * build a session end (unload and before-unload), and both must know a call went already.
 */
const LOGGED_OUT = Symbol.for('session-end.logged-out-tokens');

/** The members of the binding scope `mainbody` that the session end reads or writes. */
export interface PageScope {
  selected?: unknown;
  loggedin?: unknown;
  role?: unknown;
  shoppingMallLoggedin?: unknown;
  isForceChangePasswordFlow?: unknown;
}

/** What the logout call is sent with: the platform's promise-based request interface. */
export type SendRequest = (url: string, init: RequestInit) => Promise<unknown>;

export interface SessionEndEnv {
  session: () => Storage;
  /** The binding scope `mainbody`, once the page has one. */
  scope: () => PageScope | null;
  /** "G" in the packaged app, "I" in a browser. */
  channel: () => string;
  /** `baseurl` of `ZRUtils`. */
  serverRoot: () => string;
  /** The digital-ID provider's host setting. */
  digitalIdHost: () => string;
  /** Starts loading the session-expired page's module, without waiting for it. */
  loadExpiredPage: () => void;
  /** `removeListners()` of the idle timer. */
  stopIdleTimer: () => void;
  /** `zr_navigate_to`. */
  navigate: (route: string) => void;
  /** The logout confirmation dialog, if the page has one. */
  logoutDialog: () => { close?: () => unknown } | null;
  /** Whether the current page load is a reload. */
  isReload: () => boolean;
  send: SendRequest;
  /** Sets the page's address. */
  assign: (url: string) => void;
  /** Opens an address in the same window with window features. */
  openSelf: (url: string, features: string) => void;
  /** Window flags: the skip-once flag of the history handler, the tokens already logged out. */
  flags: { resestSessionTimeOut?: boolean; [LOGGED_OUT]?: Set<string> };
  /** Forgets the session key held in memory (`key-management`), if the page has one. */
  forgetSessionKey?: () => void;
}

export interface SessionEnd {
  displaySessionTimeOut(): void;
  onBodyLoad(): void;
  /** The history handler: every step back or forward. */
  onHistoryStep(event?: Event): void;
  /** The before-unload handler. */
  onBeforeUnload(event?: Event): void;
  onBodyUnLoad(): void;
  _goToCancelLogout(): void;
  _goToLogout(): void;
  _navigateToLogout(): void;
  /**
   * The user's own logout (what the "/logout" route does): the logout call,
   * session storage and the session key cleared, the idle timer stopped and
   * the login page shown; a session opened through the digital-ID service is
   * also logged out there.
   */
  logOut(): void;
}

/** A session value that counts as set: present, and neither empty nor false. */
function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== false;
}

function nonEmptyText(value: string | null): value is string {
  return value !== null && value !== '';
}

/**
 * The digital-ID provider's logout address: its endpoint on the configured
 * host, with `redirect_uri` the server root; null when the host is not an
 * absolute https: address without credentials.
 */
export function digitalIdLogoutUrl(host: string, serverRoot: string): string | null {
  let base: URL;
  try {
    base = new URL(host);
  } catch {
    return null;
  }
  if (base.protocol !== 'https:' || base.username || base.password) return null;
  const url = new URL(DIGITAL_ID_LOGOUT_PATH, base.origin);
  url.searchParams.set('redirect_uri', serverRoot);
  return url.href;
}

/**
 * Sends the logout call: POST to the server root's logout path, the token in
 * the `Authorization` header only, no body, kept alive so that it survives
 * the page closing. Its outcome is neither awaited nor read.
 */
export function sendLogoutCall(send: SendRequest, serverRoot: string, token: string): void {
  const url = serverRoot.replace(/\/+$/, '') + LOGOUT_PATH;
  try {
    send(url, { method: 'POST', headers: { Authorization: token }, keepalive: true }).catch(() => undefined);
  } catch {
    // A page that is closing may refuse the call; there is nothing left to do about it.
  }
}

export function createSessionEnd(env: SessionEndEnv): SessionEnd {
  // Role and digital-ID flag are read through the storage accessor's rules (stored values keep their type).
  const accessor = createClientStorage({
    get sessionStorage() {
      return env.session();
    },
    get localStorage() {
      return env.session();
    },
  } as Pick<Window, 'sessionStorage' | 'localStorage'>);
  const read = (key: string): unknown => accessor.get(storageType.session, key);
  const rawToken = (): string | null => env.session().getItem('auth_token');
  /** Session storage and the answers kept in memory for the session go together. */
  const clearSession = (): void => {
    env.session().clear();
    clearSessionAnswers();
  };

  // One logout call per token, however many ends a session meets (before-unload and unload, the warning and the end).
  const loggedOut = (env.flags[LOGGED_OUT] ??= new Set<string>());

  /** Every session end: the server forgets the token (once), the page forgets the key. */
  function endServerSession(token: string | null): void {
    if (nonEmptyText(token) && !loggedOut.has(token)) {
      loggedOut.add(token);
      sendLogoutCall(env.send, env.serverRoot(), token);
    }
    guarded('forgetting the session key', () => env.forgetSessionKey?.());
  }

  function guarded(name: string, step: () => void): void {
    try {
      step();
    } catch (err) {
      logger.warn(`Session end: ${name} failed`, err);
    }
  }

  function setScope(values: PageScope): void {
    const scope = env.scope();
    if (scope) Object.assign(scope, values);
  }

  function digitalIdAddress(): string | null {
    const url = digitalIdLogoutUrl(env.digitalIdHost(), env.serverRoot());
    if (url === null) logger.warn('The digital-ID logout address is not configured as an https: host');
    return url;
  }

  /** The browser's session end: expired-page module, role kept, storage cleared, page 14, idle timer stopped. */
  function endBrowserSession(): void {
    guarded('loading the session-expired page', env.loadExpiredPage);
    const role = read('role');
    const token = rawToken();
    clearSession();
    endServerSession(token);
    setScope({ selected: SESSION_EXPIRED_PAGE, loggedin: false, role });
    env.stopIdleTimer();
  }

  function _navigateToLogout(): void {
    env.navigate(LOGOUT_ROUTE);
  }

  function closeLogoutDialog(): void {
    const dialog = env.logoutDialog();
    if (typeof dialog?.close === 'function') dialog.close();
  }

  return {
    displaySessionTimeOut() {
      guarded('ending the session', () => (env.channel() === 'G' ? _navigateToLogout() : endBrowserSession()));
    },

    onBodyLoad() {
      guarded('the page-load check', () => {
        const scope = env.scope();
        let loggedin = scope?.loggedin;
        // During a forced password change the token does not decide whether the user is logged in.
        if (scope?.isForceChangePasswordFlow !== 'Y' && isSet(read('cifId'))) {
          loggedin = nonEmptyText(rawToken());
          if (scope) scope.loggedin = loggedin;
        }
        if (loggedin && env.isReload()) endBrowserSession();
      });
    },

    onHistoryStep() {
      guarded('the history step', () => {
        // One step right after an external page was opened is let through.
        if (env.flags.resestSessionTimeOut) {
          env.flags.resestSessionTimeOut = false;
          return;
        }
        guarded('loading the session-expired page', env.loadExpiredPage);
        const role = read('role');
        const isUAEPass = read('isUAEPass');
        const token = rawToken();
        clearSession();
        endServerSession(token);
        setScope({ selected: SESSION_EXPIRED_PAGE, loggedin: false, shoppingMallLoggedin: false, role });
        env.stopIdleTimer();
        if (isSet(isUAEPass)) {
          const url = digitalIdAddress();
          if (url) env.openSelf(url, 'clearsessioncache=yes');
        }
      });
    },

    onBeforeUnload() {
      guarded('the before-unload handler', () => {
        const isUAEPass = read('isUAEPass');
        const firedReq = read('firedReq');
        endServerSession(rawToken());
        // The provider's logout answers with a way back to the server root, which reloads the page:
        // a reload asked for here as well would cancel the way to the provider.
        if (isSet(isUAEPass) || isSet(firedReq)) {
          const url = digitalIdAddress();
          if (url) env.assign(url);
        }
      });
    },

    onBodyUnLoad() {
      guarded('the unload handler', () => {
        const token = rawToken();
        const isUAEPass = read('isUAEPass');
        clearSession();
        env.stopIdleTimer();
        endServerSession(token);
        if (isSet(isUAEPass)) {
          const url = digitalIdAddress();
          if (url) env.assign(url);
        }
      });
    },

    _goToCancelLogout() {
      closeLogoutDialog();
    },

    _goToLogout() {
      _navigateToLogout();
      closeLogoutDialog();
    },

    _navigateToLogout,

    logOut() {
      guarded('the logout', () => {
        const token = rawToken();
        const role = read('role');
        const isUAEPass = read('isUAEPass');
        clearSession();
        env.stopIdleTimer();
        endServerSession(token);
        setScope({ selected: LOGIN_PAGE, loggedin: false, shoppingMallLoggedin: false, role });
        if (isSet(isUAEPass)) {
          const url = digitalIdAddress();
          if (url) env.assign(url);
        }
      });
    },
  };
}
