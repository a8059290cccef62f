/**
 * The two handlers the page module installs: the history handler (every
 * step back or forward ends the session, unless the skip-once flag is set)
 * and the before-unload handler (the logout call). They stop the idle timer
 * through the page-wide `removeListners`, the one the shell bundle published.
 */
import { createSessionEnd, type SessionEnd } from './session-end.js';
import { sessionEndEnv, type PageWindow } from './page-env.js';

const ends = new WeakMap<PageWindow, SessionEnd>();
const withHistory = new WeakSet<PageWindow>();
const withLeave = new WeakSet<PageWindow>();

function endFor(win: PageWindow): SessionEnd {
  let end = ends.get(win);
  if (!end) {
    end = createSessionEnd(
      sessionEndEnv(win, () => {
        if (typeof win.removeListners === 'function') win.removeListners();
      }),
    );
    ends.set(win, end);
  }
  return end;
}

/** Installs the history handler on the window's "popstate", once. */
export function installHistoryHandler(win: PageWindow = window): void {
  if (withHistory.has(win)) return;
  withHistory.add(win);
  const end = endFor(win);
  win.addEventListener('popstate', (event) => end.onHistoryStep(event));
}

/** Installs the before-unload handler (the logout call), once. */
export function installPageLeaveHandler(win: PageWindow = window): void {
  if (withLeave.has(win)) return;
  withLeave.add(win);
  const end = endFor(win);
  win.addEventListener('beforeunload', (event) => end.onBeforeUnload(event));
}
