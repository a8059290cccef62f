/**
 * The offline poll: from start-up, a check every 3000 ms; the first check
 * that finds the platform offline alerts the user, drops the token and the
 * user id, and stops the poll for good. The running poll's handle is the
 * window value `appOffline`.
 */

export const OFFLINE_POLL_MS = 3000;

export const OFFLINE_ALERT_TEXT = 'You seem to have network issue. Please check your internet connectivity';

export interface OfflinePollEnv {
  isOnline: () => boolean;
  /** The platform's blocking alert. */
  alert: (text: string) => void;
  session: () => Storage;
  holder: { appOffline?: unknown };
  setInterval: (fn: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
}

export interface OfflinePoll {
  /** One check. */
  onOffline(): void;
  /** Starts the repeating check; a poll that runs or has stopped for good is not started again. */
  start(): void;
}

export function createOfflinePoll(env: OfflinePollEnv): OfflinePoll {
  let finished = false;

  function onOffline(): void {
    if (finished || env.isOnline()) return;
    finished = true;
    try {
      env.alert(OFFLINE_ALERT_TEXT);
    } catch {
      // A web view without alerts still drops the token.
    }
    const session = env.session();
    session.removeItem('auth_token');
    session.removeItem('userId');
    if (env.holder.appOffline !== undefined) env.clearInterval(env.holder.appOffline);
    env.holder.appOffline = undefined;
  }

  function start(): void {
    if (finished || env.holder.appOffline !== undefined) return;
    env.holder.appOffline = env.setInterval(onOffline, OFFLINE_POLL_MS);
  }

  return { onOffline, start };
}
