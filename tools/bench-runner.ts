/**
 * Runs the benchmarks: every bench/*.bench.ts exports `name` and an async `run()` giving {ratio, detail}.
 * A ratio compares the measured time with its target (below 1 is within it); the runner only reports.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export interface BenchResult {
  ratio: number;
  detail: string;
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
    } catch (err) {
      failed += 1;
      log(`${label}: failed (${err instanceof Error ? err.message : String(err)})`);
    }
  }
  return { failed };
}
