/**
 * For browser benchmarks: the system Chromium with the test launch arguments, and the channel
 * server on a free port serving dist/ (build first).
 */
import { chromium, type Browser } from '@playwright/test';
import { startServer, type RunningServer } from '../../server/listen.js';
import { CHROMIUM_ARGS, chromiumPath } from '../../tools/chromium-path.mjs';

/** `extraArgs` come after the test launch arguments (a benchmark's own switches). */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...CHROMIUM_ARGS, ...extraArgs] });
}

export function startBenchServer(): Promise<RunningServer> {
  return startServer({ port: 0, testMode: true });
}

/** Median of a list of timings, in the list's unit. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
