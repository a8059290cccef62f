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
import { installRequestHooks as addHooks } from './request-hooks.js';
import { createRefreshToken, getAuthToken } from './token-refresh.js';

/** Adds `presendHook` and `postreceiveHook` to the `zr-ajax` defaults record (created when absent). */
export function installRequestHooks(defaults?: ZrAjaxDefaults): void {
  const utils = zrUtils();
  const record = defaults ?? (utils.componentDefaults['zr-ajax'] ??= {});
  addHooks(record);
}

export function publishSessionHelpers(win: Window = window): void {
  win.createRefreshToken = createRefreshToken;
  win.getAuthToken = getAuthToken;
}
