/**
 * Runs the benchmarks: every bench/*.bench.ts exports `name` and an async `run()` giving {ratio, detail}.
 * A ratio compares the measured time with its target (below 1 is within it); the runner only reports.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** One figure of a benchmark beside the target it must meet (at most `atMost`, in the figure's unit). */
export interface BenchFigure {
  figure: string;
  value: number;
  atMost: number;
  unit: string;
}

export interface BenchResult {
  ratio: number;
  detail: string;
  /** Figures printed under the line, each with its target and "met" or "not met". */
  figures?: readonly BenchFigure[];
}

function formatNumber(value: number): string {
  return Number.isInteger(value) ? String(value) : String(Number(value.toFixed(2)));
}

/** "figure: 0.42 ms (target at most 0.5 ms): met". */
export function figureLine(f: BenchFigure): string {
  const met = Number.isFinite(f.value) && f.value <= f.atMost;
  return `  ${f.figure}: ${formatNumber(f.value)} ${f.unit} (target at most ${formatNumber(f.atMost)} ${f.unit}): ${met ? 'met' : 'not met'}`;
}

export interface BenchModule {
  name: string;
  run(): Promise<BenchResult>;
}

/** Runs each benchmark in file-name order, one at a time so they do not disturb each other's timings. */
export async function runBenchmarks(
  dir: string,
  log: (line: string) => void = console.log,
): Promise<{ failed: number }> {
  const files = existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith('.bench.ts'))
        .sort()
    : [];
  if (files.length === 0) {
    log('no benchmarks');
    return { failed: 0 };
  }
  let failed = 0;
  for (const file of files) {
    let label = file;
    try {
      const mod = (await import(pathToFileURL(join(dir, file)).href)) as Partial<BenchModule>;
      if (typeof mod.name !== 'string' || typeof mod.run !== 'function')
        throw new Error('must export `name` and `run()`');
      label = mod.name;
      const result = await mod.run();
      if (typeof result?.ratio !== 'number' || !Number.isFinite(result.ratio))
        throw new Error('run() gave no finite ratio');
      log(`${label}: ratio ${result.ratio.toFixed(2)} (${result.detail})`);
      for (const figure of result.figures ?? []) log(figureLine(figure));
    } catch (err) {
      failed += 1;
      log(`${label}: failed (${err instanceof Error ? err.message : String(err)})`);
    }
  }
  return { failed };
}
