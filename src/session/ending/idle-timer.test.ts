import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import {
  blobWorkerFactory,
  createIdleTimer,
  IDLE_WORKER_SCRIPT,
  type IdleTimerEnv,
  type IdleWorker,
} from './idle-timer.js';

/**
 * Terminating only sets a flag, so a test can still post from a stopped worker and see whether the
 * timer ignores it. Once the timer has cleared onmessage, such a post reaches nobody.
 */
class FakeWorker implements IdleWorker {
  onmessage: ((event: MessageEvent) => unknown) | null = null;
  terminated = false;
  terminate(): void {
    this.terminated = true;
  }
  /** Delivers a count as the page would receive it, also after termination (a message already queued). */
  post(ms: number): void {
    this.onmessage?.({ data: ms } as MessageEvent);
  }
}

/** A warning element that counts how often the warning is requested. */
function recordingWarning() {
  let requests = 0;
  let value: unknown = false;
  return {
    get requests() {
      return requests;
    },
    get showSessionTimeOutNew() {
      return value;
    },
    // Counts writes of true rather than changes, so a second request shows up even if the property
    // was never set back to false.
    set showSessionTimeOutNew(v: unknown) {
      if (v === true) requests += 1;
      value = v;
    },
  };
}

/**
 * Passing undefined as idleTime yields the default 1000, so a test that needs a missing idle time
 * has to supply its own idleTime function through overrides, which are spread last and win.
 */
function setup(idleTime: unknown = 1000, overrides: Partial<IdleTimerEnv> = {}) {
  const workers: FakeWorker[] = [];
  const target = new EventTarget();
  const holder: { worker?: IdleWorker } = {};
  const warning = recordingWarning();
  const timer = createIdleTimer({
    target,
    holder,
    createWorker: () => {
      const w = new FakeWorker();
      workers.push(w);
      return w;
    },
    idleTime: () => idleTime,
    warning: () => warning,
    ...overrides,
  });
  // Looked up at each call, because every restart appends a new worker and the current one is the
  // last.
  const latest = () => workers[workers.length - 1];
  return { timer, workers, target, holder, warning, latest };
}

describe('idle timer', () => {
  it('starts one worker and warns once when the count reaches the idle time', () => {
    const { timer, workers, holder, warning, latest } = setup(1000);
    timer.triggerListners();
    expect(workers).toHaveLength(1);
    expect(holder.worker).toBe(latest());

    latest().post(900);
    expect(warning.requests).toBe(0);
    // The limit is inclusive: 900 of 1000 stays silent, exactly 1000 warns.
    latest().post(1000);
    expect(warning.requests).toBe(1);
    expect(latest().terminated).toBe(true);
    expect(holder.worker).toBeUndefined();
    // Counts still queued from the stopped worker request nothing more.
    latest().post(1100);
    expect(warning.requests).toBe(1);
  });

  it.each(['mouseover', 'keypress'])(
    'restarts the count with a fresh worker at every %s, in the capture phase',
    (type) => {
      const { timer, workers, target, warning } = setup(1000);
      timer.triggerListners();
      const first = workers[0];
      let reachedBubbling = false;
      target.addEventListener(type, () => (reachedBubbling = true));
      target.dispatchEvent(new Event(type));
      expect(workers).toHaveLength(2);
      expect(first.terminated).toBe(true);
      // The timer listens in the capture phase but must not stop the event, so the page's own
      // listener still gets it.
      expect(reachedBubbling).toBe(true);
      // The replaced worker's late count is not this period's.
      first.post(5000);
      expect(warning.requests).toBe(0);
      workers[1].post(1000);
      expect(warning.requests).toBe(1);
    },
  );

  it('registers each listener once however often it is started', () => {
    const { timer, workers, target } = setup();
    timer.triggerListners();
    timer.triggerListners();
    timer.triggerListners();
    // Three starts have already made three workers, so only the growth after the event tells how
    // many listeners are registered. One listener adds one worker; three separate registrations
    // would add three.
    const before = workers.length;
    target.dispatchEvent(new Event('mouseover'));
    expect(workers.length - before).toBe(1);
    expect(workers.filter((w) => !w.terminated)).toHaveLength(1);
  });

  it('a key press while the warning shows starts a new count, which warns again', () => {
    const { timer, target, warning, latest } = setup(1000);
    timer.triggerListners();
    latest().post(1000);
    expect(warning.requests).toBe(1);
    // The listeners stay after the warning.
    target.dispatchEvent(new Event('keypress'));
    // Reaching the limit stopped the first worker, so a running one here can only come from the
    // key press.
    expect(latest().terminated).toBe(false);
    latest().post(1000);
    expect(warning.requests).toBe(2);
  });

  it('after removeListners no warning comes, and activity starts nothing', () => {
    const { timer, workers, target, holder, warning } = setup(1000);
    timer.triggerListners();
    timer.removeListners();
    expect(workers[0].terminated).toBe(true);
    expect(holder.worker).toBeUndefined();
    workers[0].post(5000);
    target.dispatchEvent(new Event('mouseover'));
    target.dispatchEvent(new Event('keypress'));
    expect(workers).toHaveLength(1);
    expect(warning.requests).toBe(0);
  });

  it('removeListners before any start does nothing harmful', () => {
    const { timer } = setup();
    expect(() => timer.removeListners()).not.toThrow();
  });

  // Each row gives the test name, the configured idle time, the count posted and the warnings
  // expected. With '300000', a count of 299,999 gives none and 300,000 gives one, which shows the
  // limit is inclusive for text too.
  it.each([
    ['an empty idle time warns at the first count', '', 100, 1],
    ['a text number is compared as a number (below)', '300000', 299_999, 0],
    ['a text number is compared as a number (reached)', '300000', 300_000, 1],
    ['a number', 250, 300, 1],
    ['a text that is not a number never warns', 'five minutes', 10_000_000, 0],
    ['a missing idle time never warns', undefined, 10_000_000, 0],
    ['a record never warns', { ms: 1 }, 10_000_000, 0],
  ])('%s', (_name, idleTime, count, expected) => {
    const { timer, warning, latest } = setup(0, { idleTime: () => idleTime });
    timer.triggerListners();
    latest().post(count);
    expect(warning.requests).toBe(expected);
  });

  // The limit is fixed when a count starts, so a changed configuration takes effect at the next
  // start. Here 'x' lets even 1,000,000 pass silently; after the restart with '500', a count of
  // 500 warns.
  it('reads the idle time afresh at every start', () => {
    let idle: unknown = 'x';
    const { timer, warning, latest } = setup(undefined, { idleTime: () => idle });
    timer.triggerListners();
    latest().post(1_000_000);
    expect(warning.requests).toBe(0);
    idle = '500';
    timer.triggerListners();
    latest().post(500);
    expect(warning.requests).toBe(1);
  });

  it('without a warning element, or without a worker, nothing fails', () => {
    // An idle time of 0 makes the count of 100 reach the limit, so the missing element is really
    // looked up.
    const noElement = setup(0, { warning: () => null });
    noElement.timer.triggerListners();
    expect(() => noElement.latest().post(100)).not.toThrow();

    // Keeps the expected warning out of the test output and lets the last line check that the
    // failure was logged, not swallowed.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const noWorker = setup(0, {
      createWorker: () => {
        throw new Error('workers refused');
      },
    });
    expect(() => noWorker.timer.triggerListners()).not.toThrow();
    expect(noWorker.holder.worker).toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});

describe('the worker script', () => {
  it('posts the milliseconds since its start every 100 ms', () => {
    const posts: number[] = [];
    let tick: (() => void) | undefined;
    let interval = 0;
    // Starting at 5000 instead of 0 shows that the script subtracts its start time. The ticks come
    // at 5100 and 5203, giving 100 and 203; the uneven second step shows that it reads the clock
    // and does not add up 100 per tick.
    let now = 5000;
    // The script runs as a worker would run it: its own globals, nothing of the page.
    runInNewContext(IDLE_WORKER_SCRIPT, {
      postMessage: (n: number) => posts.push(n),
      setInterval: (fn: () => void, ms: number) => {
        tick = fn;
        interval = ms;
      },
      performance: { now: () => now },
    });
    expect(interval).toBe(100);
    now += 100;
    tick!();
    now += 103;
    tick!();
    expect(posts).toEqual([100, 203]);
  });

  // The URL is cached for the whole module, not per factory. The single createObjectURL call
  // expected here therefore holds only while no earlier test in this file has made a worker
  // through blobWorkerFactory.
  it('one object URL serves every worker', () => {
    const createObjectURL = vi.fn(() => 'blob:idle');
    const made: string[] = [];
    const win = {
      URL: { createObjectURL },
      Blob,
      Worker: class {
        onmessage = null;
        constructor(url: string) {
          made.push(url);
        }
        terminate() {}
      },
    } as unknown as Window & typeof globalThis;
    const factory = blobWorkerFactory(win);
    factory();
    factory();
    expect(made).toEqual(['blob:idle', 'blob:idle']);
    expect(createObjectURL).toHaveBeenCalledTimes(1);
  });
});
