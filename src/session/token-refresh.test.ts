/*
 * Drives the token refresher through a fake element, a hand-set clock and a private event target,
 * so a flight ends only when a test answers it, makes it fail or runs out its timer. A flight
 * starts synchronously: once `createRefreshToken` returns, its element is already in `made`, ready
 * to be settled. Results are then read from the promise, from session storage and from the
 * `events` log. The flight and the last failure time live inside one refresher, so calls that
 * should share them must go through the same `r`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REFRESH_FAILED, createTokenRefresher, isRefreshRequest, type RefreshAjax } from './token-refresh.js';

/** A data-request element that records its sendings; the test answers them. */
class FakeAjax extends EventTarget implements RefreshAjax {
  url?: string;
  method?: string;
  contentType?: string;
  body?: unknown;
  timeout?: number;
  sent = 0;
  /**
   * Only counts, so the flight stays open and further callers can join it before the test
   * dispatches an answer.
   */
  generateRequest(): void {
    this.sent++;
  }
  /**
   * The response travels in the event detail, which the refresher prefers to `lastResponse`. Even
   * null counts as the answer here, because the `response` key is present.
   */
  answer(response: unknown): void {
    this.dispatchEvent(new CustomEvent('response', { detail: { response } }));
  }
  failWith(): void {
    this.dispatchEvent(new CustomEvent('error', { detail: {} }));
  }
}

let made: FakeAjax[];
let clock: number;
let events: string[];
const target = new EventTarget();
/**
 * Dispatch is synchronous, so the logged `checkAt` is the value at the very moment of the event.
 * That exposes the order of storage writes around it: STARTED on success, null on failure.
 */
const onEvent = (e: Event): void => {
  events.push(`${e.type}:checkAt=${sessionStorage.getItem('checkAt')}`);
};
// The listeners are added once for the whole file. They still log to the right list because
// `onEvent` looks up `events` when called, after `beforeEach` has replaced the array.
target.addEventListener('refreshtoken_got', onEvent);
target.addEventListener('refreshtoken_fail', onEvent);

function refresher(configuredTimeout: unknown = undefined) {
  return createTokenRefresher({
    createAjax: () => {
      const a = new FakeAjax();
      made.push(a);
      return a;
    },
    // Reads the variable at call time, so assigning `clock` moves time for a refresher that
    // already exists.
    now: () => clock,
    eventTarget: () => target,
    configuredTimeout: () => configuredTimeout,
  });
}

beforeEach(() => {
  made = [];
  clock = 5_000;
  events = [];
  sessionStorage.clear();
  sessionStorage.setItem('auth_token', 'old-token');
});
afterEach(() => vi.useRealTimers());

describe('createRefreshToken: one flight for many callers', () => {
  it('three failed requests cause one PUT /auth/checkAt and all succeed after the answer', async () => {
    const r = refresher();
    // No `tokenGeneratedTime` is stored yet, so the start time 4000 cannot take the short cut. The
    // first call opens the flight and the other two receive its promise.
    const outcomes = [1, 2, 3].map(() => r.createRefreshToken({ timeOfStart: 4_000 }));
    expect(made).toHaveLength(1);
    const [ajax] = made;
    expect(ajax).toMatchObject({
      method: 'PUT',
      url: '/auth/checkAt',
      contentType: 'application/json',
      body: {},
      sent: 1,
    });
    expect(isRefreshRequest(ajax)).toBe(true);
    expect(sessionStorage.getItem('checkAt')).toBe('STARTED');

    // Moving the clock between sending and answer shows that `tokenGeneratedTime` takes the moment
    // of the answer, 6000, not that of the start, 5000.
    clock = 6_000;
    ajax.answer({ id: 'new-token', ttl: 1209600 });
    await Promise.all(outcomes);
    expect(sessionStorage.getItem('auth_token')).toBe('new-token');
    expect(sessionStorage.getItem('ttl')).toBe('1209600');
    expect(sessionStorage.getItem('checkAt')).toBe('DONE');
    expect(sessionStorage.getItem('tokenGeneratedTime')).toBe('6000');
    // The event comes before checkAt turns DONE, as listeners of the page expect.
    expect(events).toEqual(['refreshtoken_got:checkAt=STARTED']);
  });

  it('a failed refresh fails every waiter with the same reason and resets checkAt', async () => {
    const r = refresher();
    // Both outcomes become plain values straight away, so no rejection goes unhandled and one
    // comparison covers the three waiters.
    const outcomes = [1, 2, 3].map(() =>
      r.createRefreshToken({ timeOfStart: 1 }).then(
        () => 'ok',
        (e: Error) => e.message,
      ),
    );
    made[0].failWith();
    // The refresh failed at clock 5000.
    expect(await Promise.all(outcomes)).toEqual([REFRESH_FAILED, REFRESH_FAILED, REFRESH_FAILED]);
    expect(events).toEqual(['refreshtoken_fail:checkAt=null']);
    expect(sessionStorage.getItem('auth_token')).toBe('old-token');
    expect(sessionStorage.getItem('tokenGeneratedTime')).toBeNull();

    // A request started before the failure whose answer comes in late shares it, without a second call.
    clock = 7_000;
    // The start time is compared with the failure time, not with the current clock: 4999 is below
    // 5000, so the stored failure answers even at 7000.
    await expect(r.createRefreshToken({ timeOfStart: 4_999 })).rejects.toThrow(REFRESH_FAILED);
    expect(made).toHaveLength(1);

    // A later expiry starts a new refresh instead of waiting for one that never ends.
    const again = r.createRefreshToken({ timeOfStart: 5_001 });
    // 5001 is not below the failure time 5000, so this call opens a second flight.
    expect(made).toHaveLength(2);
    made[1].answer({ id: 't2' });
    await expect(again).resolves.toBeUndefined();
  });

  it.each([
    ['no id', { ttl: 5 }],
    ['an empty id', { id: '' }],
    ['a non-text id', { id: 42 }],
    ['no body', null],
    ['a list', []],
  ])('an answer with %s is a failed refresh', async (_name, answer) => {
    const r = refresher();
    const outcome = r.createRefreshToken({ timeOfStart: 1 });
    made[0].answer(answer);
    await expect(outcome).rejects.toThrow(REFRESH_FAILED);
    expect(sessionStorage.getItem('auth_token')).toBe('old-token');
    expect(events).toEqual(['refreshtoken_fail:checkAt=null']);
  });

  it('a stored "STARTED" with no flight in this page does not block a refresh', async () => {
    // Whether to join is decided by the in-memory promise, so the stored text must not make this
    // caller wait.
    sessionStorage.setItem('checkAt', 'STARTED');
    const r = refresher();
    const outcome = r.createRefreshToken({ timeOfStart: 1 });
    expect(made).toHaveLength(1);
    made[0].answer({ id: 'fresh' });
    await outcome;
    expect(sessionStorage.getItem('auth_token')).toBe('fresh');
  });

  it('after a success with checkAt DONE, a later expiry starts a new refresh', async () => {
    const r = refresher();
    const first = r.createRefreshToken({ timeOfStart: 1 });
    made[0].answer({ id: 'a' });
    await first;
    // The first success stored 5000 as `tokenGeneratedTime`. A start at 5001 is later, so the new
    // token itself is taken as expired; a start at 4999 would have resolved without a call.
    const second = r.createRefreshToken({ timeOfStart: clock + 1 });
    expect(made).toHaveLength(2);
    made[1].answer({ id: 'b' });
    await second;
    expect(sessionStorage.getItem('auth_token')).toBe('b');
  });

  it('a data-request element that cannot send fails the refresh', async () => {
    const r = createTokenRefresher({
      // A bare EventTarget has no `generateRequest`, so the flight fails during the call itself,
      // without waiting for the timer.
      createAjax: () => new EventTarget(),
      eventTarget: () => target,
    });
    await expect(r.createRefreshToken({ timeOfStart: 1 })).rejects.toThrow(REFRESH_FAILED);
  });
});

describe('createRefreshToken: the short cut by start time', () => {
  // Runs after the outer `beforeEach`, which clears the storage, so this value survives into the
  // test.
  beforeEach(() => sessionStorage.setItem('tokenGeneratedTime', '5000'));

  // The comparison is strict: 4999 is before 5000 and resolves at once, while 5000 itself
  // refreshes. Empty text must count as no start time, since `Number('')` is 0 and would wrongly
  // look older than the last refresh.
  it.each([
    ['started before the last refresh', 4_999, 0],
    ['started before, as text', '4999', 0],
    ['started at the same moment', 5_000, 1],
    ['started later', 5_001, 1],
    ['without a start time', undefined, 1],
    ['with an empty start time', '', 1],
  ])('a request %s makes %i refresh calls', async (_name, timeOfStart, calls) => {
    const r = refresher();
    const outcome = r.createRefreshToken({ timeOfStart: timeOfStart as number });
    expect(made).toHaveLength(calls);
    // With zero calls there is no element to answer, and the promise is already resolved.
    made[0]?.answer({ id: 'n' });
    await expect(outcome).resolves.toBeUndefined();
  });

  it('an element that is absent never takes the short cut', async () => {
    const r = refresher();
    const outcome = r.createRefreshToken(undefined);
    expect(made).toHaveLength(1);
    made[0].answer({ id: 'n' });
    await outcome;
  });
});

describe('createRefreshToken: time-out', () => {
  it.each([
    ['the configured time-out', '2500', 2_500],
    ['30 s without a configured one', undefined, 30_000],
    ['30 s when the configured one is no number', 'soon', 30_000],
  ])('fails after %s when the element never answers', async (_name, configured, ms) => {
    // Must come before the flight starts, or its `setTimeout` would be a real one that advancing
    // cannot reach.
    vi.useFakeTimers();
    const r = refresher(configured);
    const outcome = r.createRefreshToken({ timeOfStart: 1 }).then(
      () => 'ok',
      (e: Error) => e.message,
    );
    expect(made[0].timeout).toBe(ms);
    // Stops one millisecond short, at 2499 of 2500 for the first row, to show that the failure
    // does not come early.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe(REFRESH_FAILED);
    // A late answer after the time-out changes nothing.
    made[0].answer({ id: 'late' });
    expect(sessionStorage.getItem('auth_token')).toBe('old-token');
  });
});

describe('getAuthToken', () => {
  it('returns the session token, or nothing when absent, and writes nothing', () => {
    const r = refresher();
    expect(r.getAuthToken()).toBe('old-token');
    sessionStorage.removeItem('auth_token');
    expect(r.getAuthToken()).toBeUndefined();
    // The token was the only stored entry and has been removed, so a write by the accessor would
    // show up in the length.
    expect(sessionStorage.length).toBe(0);
  });
});
