/**
 * The idle timer: a dedicated worker counts the time since the last mouse-over
 * or key press and posts it every 100 ms; at the configured idle time the
 * page's `session-timeout` element is asked for its warning.
 *
 * The count runs in a worker because timers of a page in an inactive tab are
 * slowed down. Every mouse-over and key press replaces the worker, so the
 * count starts again from zero; at most one worker runs at a time. The
 * running worker is the window value `worker`.
 */
import { logger } from '../../platform/framework/logger.js';
import { idleThreshold } from './settings.js';

/** The worker's script, held in memory: from its start, the elapsed milliseconds every 100 ms. */
export const IDLE_WORKER_SCRIPT = `'use strict';
var start = performance.now();
setInterval(function () { postMessage(performance.now() - start); }, 100);
`;

/** What the idle timer needs of a worker. */
export interface IdleWorker {
  onmessage: ((event: MessageEvent) => unknown) | null;
  terminate(): void;
}

/** The element that shows the time-out warning, as far as the idle timer uses it. */
export interface TimeoutWarning {
  showSessionTimeOutNew?: unknown;
}

export interface IdleTimerEnv {
  /** Where the activity listeners go (the window). */
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  /** Holds the running worker (the window's `worker`). */
  holder: { worker?: IdleWorker | undefined };
  createWorker: () => IdleWorker;
  /** The configured idle time, as the configuration holds it. */
  idleTime: () => unknown;
  /** The page's `session-timeout` element, if any. */
  warning: () => TimeoutWarning | null;
}

export interface IdleTimer {
  /** (Re)starts the idle count. */
  triggerListners(): void;
  /** The activity listener: restarts the count. */
  listnerCallbackfun(event?: Event): void;
  /** Stops the count and removes the activity listeners. */
  removeListners(): void;
}

const ACTIVITY_EVENTS = ['mouseover', 'keypress'] as const;

let scriptUrl: string | null = null;

/**
 * Makes idle workers from the in-memory script. One object URL serves every
 * worker of the page: the script never changes, and a URL per worker would
 * pile up at every mouse-over.
 */
export function blobWorkerFactory(win: Window & typeof globalThis = window): () => IdleWorker {
  return () => {
    scriptUrl ??= win.URL.createObjectURL(new win.Blob([IDLE_WORKER_SCRIPT], { type: 'text/javascript' }));
    return new win.Worker(scriptUrl);
  };
}

export function createIdleTimer(env: IdleTimerEnv): IdleTimer {
  function stopWorker(): void {
    const running = env.holder.worker;
    if (!running) return;
    env.holder.worker = undefined;
    running.onmessage = null;
    running.terminate();
  }

  function triggerListners(): void {
    const limit = idleThreshold(env.idleTime());
    // The same function in the same phase is registered once, however often this runs.
    for (const name of ACTIVITY_EVENTS) env.target.addEventListener(name, listnerCallbackfun, true);
    stopWorker();
    let worker: IdleWorker;
    try {
      worker = env.createWorker();
    } catch (err) {
      logger.warn('Idle timer could not start its worker', err);
      return;
    }
    env.holder.worker = worker;
    worker.onmessage = (event: MessageEvent) => {
      // A count already on its way from a replaced worker is not this period's.
      if (env.holder.worker !== worker) return;
      if (!(Number(event.data) >= limit)) return;
      stopWorker();
      const warning = env.warning();
      if (warning) warning.showSessionTimeOutNew = true;
    };
  }

  function listnerCallbackfun(_event?: Event): void {
    triggerListners();
  }

  function removeListners(): void {
    for (const name of ACTIVITY_EVENTS) env.target.removeEventListener(name, listnerCallbackfun, true);
    stopWorker();
  }

  return { triggerListners, listnerCallbackfun, removeListners };
}
