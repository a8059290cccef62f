// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { figureLine, runBenchmarks } from './bench-runner.js';

/**
 * Runs the benchmark runner against small modules written to a temporary directory, then compares
 * the logged lines and the failure count. The directory is made before each test and deleted after
 * it, and `lines` collects the output through the runner's log callback.
 */
let dir: string;
beforeEach(() => {
  // A new path each time also matters for import, which caches modules by address: two tests write
  // a different `a.bench.ts`.
  dir = mkdtempSync(join(tmpdir(), 'channel-bench-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

async function lines(): Promise<{ out: string[]; failed: number }> {
  const out: string[] = [];
  const { failed } = await runBenchmarks(dir, (l) => out.push(l));
  return { out, failed };
}

describe('runBenchmarks', () => {
  it('says so when there are none', async () => {
    writeFileSync(join(dir, 'helper.ts'), 'export const x = 1;');
    expect(await lines()).toEqual({ out: ['no benchmarks'], failed: 0 });
  });

  it('prints one line per benchmark in file order, and carries on past a failure', async () => {
    // Written before `a.bench.ts`, so the expected order must come from the sort.
    writeFileSync(
      join(dir, 'b.bench.ts'),
      "export const name = 'second'; export async function run() { throw new Error('boom'); }",
    );
    writeFileSync(
      join(dir, 'a.bench.ts'),
      "export const name = 'first'; export async function run() { return { ratio: 0.4567, detail: '12 ms of 26' }; }",
    );
    // Without a `name` export the label is still the file name when the error is logged.
    writeFileSync(join(dir, 'c.bench.ts'), 'export const nothing = 1;');
    // NaN has type number, so only the finite check catches it.
    writeFileSync(
      join(dir, 'd.bench.ts'),
      "export const name = 'nan'; export async function run() { return { ratio: NaN, detail: '' }; }",
    );
    expect(await lines()).toEqual({
      out: [
        'first: ratio 0.46 (12 ms of 26)',
        'second: failed (boom)',
        'c.bench.ts: failed (must export `name` and `run()`)',
        'nan: failed (run() gave no finite ratio)',
      ],
      failed: 3,
    });
  });

  it('prints each figure under its line beside its target, met or not met', async () => {
    // 16 against 15 is not met, yet `failed` stays 0: only thrown errors count.
    writeFileSync(
      join(dir, 'a.bench.ts'),
      "export const name = 'hooks'; export async function run() { return { ratio: 1.2, detail: 'x', figures: [" +
        "{ figure: 'own time', value: 0.42, atMost: 0.5, unit: 'ms' }, { figure: 'requests', value: 16, atMost: 15, unit: 'requests' }] }; }",
    );
    expect(await lines()).toEqual({
      out: [
        'hooks: ratio 1.20 (x)',
        '  own time: 0.42 ms (target at most 0.5 ms): met',
        '  requests: 16 requests (target at most 15 requests): not met',
      ],
      failed: 0,
    });
  });

  it.each([
    [15, 'met'],
    [NaN, 'not met'],
  ])('a figure of %s against at most 15 is %s', (value, verdict) => {
    // The colon is needed in the match, since "not met" also ends with "met". 15 against 15 passes
    // because the limit is inclusive.
    expect(figureLine({ figure: 'f', value, atMost: 15, unit: 'u' }).endsWith(`: ${verdict}`)).toBe(true);
  });
});
