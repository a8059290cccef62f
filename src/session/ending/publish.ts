/**
 * Installers of the session end and the server error display.
 *
 * The shell bundle calls `publishSessionEnd` at start-up: it puts the
 * page-wide names on `window` (`triggerListners`, `listnerCallbackfun`,
 * `removeListners`, `displaySessionTimeOut`, `onBodyLoad`, `onBodyUnLoad`,
 * `onOffline`, `_goToCancelLogout`, `_goToLogout`, `_navigateToLogout`,
 * `showAjaxError`) and hands back the offline poll's start. The page module
 * installs the history and before-unload handlers (page-handlers.ts).
 */
import { showAjaxError } from '../../platform/framework/error-display.js';
import { createIdleTimer } from './idle-timer.js';
import { createOfflinePoll } from './offline-poll.js';
import { idleTimerEnv, offlinePollEnv, sessionEndEnv, type PageWindow } from './page-env.js';
import { createSessionEnd } from './session-end.js';

export interface PublishedSessionEnd {
  /** Starts the offline poll (3000 ms). */
  startOfflinePoll(): void;
}

export function publishSessionEnd(win: PageWindow = window): PublishedSessionEnd {
  const idle = createIdleTimer(idleTimerEnv(win));
  const end = createSessionEnd(sessionEndEnv(win, idle.removeListners));
  const poll = createOfflinePoll(offlinePollEnv(win));

  win.triggerListners = idle.triggerListners;
  win.listnerCallbackfun = idle.listnerCallbackfun;
  win.removeListners = idle.removeListners;
  win.displaySessionTimeOut = end.displaySessionTimeOut;
  win.onBodyLoad = end.onBodyLoad;
  win.onBodyUnLoad = end.onBodyUnLoad;
  win.onOffline = poll.onOffline;
  win._goToCancelLogout = end._goToCancelLogout;
  win._goToLogout = end._goToLogout;
  win._navigateToLogout = end._navigateToLogout;
  win.showAjaxError = (event) => showAjaxError(event, win.document);

  return { startOfflinePoll: poll.start };
}
