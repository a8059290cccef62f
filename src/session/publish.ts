/**
 * Installers the shell bundle calls at start-up for the request protection:
 * the hooks on the `zr-ajax` defaults, and the page-wide token helpers.
 *
 * The refresh's single flight lives in the shell bundle; modules reach it
 * through `window.createRefreshToken`, never by importing it (an import
 * would make a second flight).
 */
import type { ZrAjaxDefaults } from '../platform/framework/zr-utils.js';
import { zrUtils } from '../platform/framework/zr-utils.js';
import { warmUpCipher } from '../platform/helpers/payload-cipher.js';
import { installRequestHooks as addHooks } from './request-hooks.js';
import { createRefreshToken, getAuthToken } from './token-refresh.js';

/** Adds `presendHook` and `postreceiveHook` to the `zr-ajax` defaults record (created when absent). */
export function installRequestHooks(defaults?: ZrAjaxDefaults): void {
  const utils = zrUtils();
  const record = defaults ?? (utils.componentDefaults['zr-ajax'] ??= {});
  addHooks(record);
}

type IdleScheduler = (run: () => void) => void;

/** The page's next idle moment, or a zero-delay timer where the browser has no idle callbacks. */
const whenIdle: IdleScheduler = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
};

/**
 * Once per page, at the first login: the payload cipher is run on throw-away data at the next
 * idle moment, so the session's first protected request does not pay for compiling it.
 */
export function warmCipherAtLogin(doc: Document = document, idle: IdleScheduler = whenIdle): void {
  doc.addEventListener(
    'login-req',
    () =>
      idle(() => {
        try {
          warmUpCipher();
        } catch {
          // Only a head start: the first real message compiles the cipher anyway.
        }
      }),
    { once: true },
  );
}

export function publishSessionHelpers(win: Window = window): void {
  win.createRefreshToken = createRefreshToken;
  win.getAuthToken = getAuthToken;
}
