/**
 * Stand-in for the chart element package's library loader.
 *
 * The chart library itself is not part of this page; loading it completes at
 * once, asynchronously, so callers that start it and wait behave as they would.
 */

let started = false;

/** Starts loading the chart library (once) and calls back when it is ready. */
export function loadChartLibrary(callback?: () => void): Promise<void> {
  started = true;
  const ready = Promise.resolve();
  if (typeof callback === 'function') void ready.then(callback);
  return ready;
}

/** Whether anything has started loading the chart library. */
export function chartLibraryStarted(): boolean {
  return started;
}
