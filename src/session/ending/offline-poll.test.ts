/*
 * Runs the offline poll on fake timers, with a switchable online state, a list that collects
 * alerts and an in-memory session storage. Tests start the poll, change the connection and advance
 * the clock, then check the alerts, the remaining session entries and the number of live timers.
 * The central rule is that the first offline check is also the last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOfflinePoll, OFFLINE_ALERT_TEXT, OFFLINE_POLL_MS, type OfflinePollEnv } from './offline-poll.js';
import { storageWith } from './test-fixtures/memory-storage.js';

function setup(overrides: Partial<OfflinePollEnv> = {}) {
  let online = true;
  const alerts: string[] = [];
  // tenantId and lang are there to show that going offline removes only the token and the user id.
  const session = storageWith({ auth_token: 'tok', userId: 'u1', tenantId: 'T1', lang: 'en-US' });
  const holder: { appOffline?: unknown } = {};
  const poll = createOfflinePoll({
    isOnline: () => online,
    alert: (text) => alerts.push(text),
    session: () => session,
    holder,
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
    ...overrides,
  });
  return { poll, alerts, session, holder, goOffline: () => (online = false), goOnline: () => (online = true) };
}

describe('offline poll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('checks every 3000 ms and does nothing while online', () => {
    const { poll, alerts, session } = setup();
    poll.start();
    vi.advanceTimersByTime(OFFLINE_POLL_MS * 5);
    expect(alerts).toEqual([]);
    expect(session.getItem('auth_token')).toBe('tok');
  });

  it('the first offline check alerts once, drops token and user id, and stops the poll', () => {
    const { poll, alerts, session, holder, goOffline, goOnline } = setup();
    poll.start();
    expect(holder.appOffline).toBeDefined();
    goOffline();
    // One millisecond short of the interval, at 2999 ms, nothing has been checked yet; the next
    // one brings the first check at 3000.
    vi.advanceTimersByTime(OFFLINE_POLL_MS - 1);
    expect(alerts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(alerts).toEqual([OFFLINE_ALERT_TEXT]);
    expect(session.entries()).toEqual({ tenantId: 'T1', lang: 'en-US' });
    expect(holder.appOffline).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);

    // Back online, then offline again: nothing more, even from a direct check or a new start.
    goOnline();
    vi.advanceTimersByTime(OFFLINE_POLL_MS * 3);
    goOffline();
    vi.advanceTimersByTime(OFFLINE_POLL_MS * 3);
    // Calls the check directly, since the stopped interval would no longer reach it: the poll
    // itself must remember that it has finished.
    poll.onOffline();
    poll.start();
    vi.advanceTimersByTime(OFFLINE_POLL_MS * 3);
    expect(alerts).toHaveLength(1);
  });

  it('starting twice runs one poll', () => {
    const { poll } = setup();
    poll.start();
    // The second start finds the handle already in the holder and returns; a second interval would
    // be left running, as the holder keeps just one handle.
    poll.start();
    expect(vi.getTimerCount()).toBe(1);
  });

  it('the alert text is the exact one', () => {
    expect(OFFLINE_ALERT_TEXT).toBe('You seem to have network issue. Please check your internet connectivity');
  });

  // The alert comes before the clean-up, so an error escaping from it would leave the token in
  // place and the interval running.
  it('a page that refuses alerts still drops the token and stops', () => {
    const { poll, session, goOffline } = setup({
      alert: () => {
        throw new Error('no alerts here');
      },
    });
    poll.start();
    goOffline();
    vi.advanceTimersByTime(OFFLINE_POLL_MS);
    expect(session.getItem('auth_token')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
