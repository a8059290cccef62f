/**
 * The page's own environment for the session end: the window, its storage,
 * the binding scope, the router, the module loader and the platform's
 * request, alert and worker interfaces. Page-wide services of other builds
 * (the router, the module loader, the idle timer) are reached by name on
 * `window`, at the moment they are needed.
 */
import { zrUtils } from '../../platform/framework/zr-utils.js';
import { getChannelId } from '../../platform/helpers/channel.js';
import { blobWorkerFactory, type IdleTimerEnv, type TimeoutWarning } from './idle-timer.js';
import type { OfflinePollEnv } from './offline-poll.js';
import type { PageScope, SessionEndEnv } from './session-end.js';
import { configuredIdleTime, DIGITAL_ID_HOST, LOGOUT_DIALOG_ID, SESSION_EXPIRE_MSG_MODULE } from './settings.js';

export type PageWindow = Window & typeof globalThis;

/** Whether this page load is a reload (the navigation entry, or the older navigation record). */
export function isReloadNavigation(win: PageWindow): boolean {
  const entry = win.performance?.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
  if (entry) return entry.type === 'reload';
  // Older web views only have the deprecated record; 1 is its reload type.
  return (win.performance as { navigation?: { type?: number } } | undefined)?.navigation?.type === 1;
}

export function idleTimerEnv(win: PageWindow): IdleTimerEnv {
  return {
    target: win,
    holder: win,
    createWorker: blobWorkerFactory(win),
    idleTime: () => configuredIdleTime(win.config),
    warning: () => win.document.querySelector('session-timeout') as TimeoutWarning | null,
  };
}

export function sessionEndEnv(win: PageWindow, stopIdleTimer: () => void): SessionEndEnv {
  return {
    session: () => win.sessionStorage,
    scope: () => win.document.getElementById('mainbody') as PageScope | null,
    channel: () => getChannelId(win.location),
    serverRoot: () => zrUtils().baseurl,
    digitalIdHost: () => DIGITAL_ID_HOST,
    loadExpiredPage: () => {
      if (typeof win.addImportLink === 'function') win.addImportLink(SESSION_EXPIRE_MSG_MODULE, true);
    },
    stopIdleTimer,
    navigate: (route) => {
      if (typeof win.zr_navigate_to === 'function') win.zr_navigate_to(route);
    },
    logoutDialog: () => win.document.getElementById(LOGOUT_DIALOG_ID) as { close?: () => unknown } | null,
    isReload: () => isReloadNavigation(win),
    send: (url, init) => win.fetch(url, init),
    assign: (url) => win.location.assign(url),
    openSelf: (url, features) => {
      win.open(url, '_self', features);
    },
    flags: win,
    forgetSessionKey: () => {
      const holder = win.document.getElementById('keyManagement') as { clearSymmetricKey?: () => void } | null;
      holder?.clearSymmetricKey?.();
    },
  };
}

export function offlinePollEnv(win: PageWindow): OfflinePollEnv {
  return {
    isOnline: () => win.navigator.onLine !== false,
    alert: (text) => win.alert(text),
    session: () => win.sessionStorage,
    holder: win,
    setInterval: (fn, ms) => win.setInterval(fn, ms),
    clearInterval: (handle) => win.clearInterval(handle as number),
  };
}
