/**
 * The multi-select listing's selection over 10,000 loaded rows in Chromium: select-all,
 * clear-all, and one page appended after select-all, each as a ratio of its median time against
 * the inquiry listing drawing the same 10,000 rows without the selection column, in the same run.
 */
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { launchChromium, median, startBenchServer } from './support/browser.js';

export const name = 'listing selection, 10,000 loaded rows';

const ROWS = 10_000;
const PAGE = 10;
const ROUNDS = 7;
const WARM_UP = 2;

/**
 * Shape of the object the page script puts on `window` as `listingSelectionBench`. It runs in the
 * browser, so arguments and results cross `page.evaluate` as serialised data; the numbers are
 * milliseconds.
 */
interface Bench {
  baseline(n: number): Promise<number>;
  selection(n: number, pageSize: number): Promise<{ selectAll: number; clearAll: number; append: number }>;
}

/**
 * Bundles the in-page module in memory: `write: false` leaves nothing on disk, and `configFile:
 * false` keeps a project Vite config from changing the result. With code splitting off, the
 * returned text needs no second file that the page would have to fetch.
 */
async function pageScript(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    root: fileURLToPath(new URL('..', import.meta.url)),
    build: {
      write: false,
      minify: true,
      lib: { entry: fileURLToPath(new URL('./support/listing-selection-page.ts', import.meta.url)), formats: ['es'] },
      rolldownOptions: { output: { codeSplitting: false } },
    },
  });
  // Vite returns an array or a single output depending on the build, so both are brought to one
  // list before the search for the chunk.
  const outputs = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the page script was not built');
  return chunk.code;
}

export async function run(): Promise<{ ratio: number; detail: string }> {
  const script = await pageScript();
  const server = await startBenchServer();
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    // Must be in place before `goto`: the empty document is answered here under the server's own
    // origin, so relative requests from the page script go to the bench server.
    await page.route(`${server.url}/__bench/**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>',
      }),
    );
    await page.goto(`${server.url}/__bench/listing-selection.html`);
    const problems: string[] = [];
    // Listening starts before the script is added, so an error thrown while the module starts can
    // be quoted in the message below instead of a bare timeout.
    page.on('pageerror', (e) => problems.push(e.message));
    await page.addScriptTag({ content: script, type: 'module' });
    await page
      .waitForFunction(() => 'listingSelectionBench' in window, undefined, { timeout: 10_000 })
      .catch(() => {
        throw new Error(`the page script did not start: ${problems.join('; ')}`);
      });
    // The callbacks run in the page and cannot see this module's constants, so `ROWS` and `PAGE`
    // are passed as arguments.
    const bench = {
      baseline: () =>
        page.evaluate(
          (n) => (window as unknown as { listingSelectionBench: Bench }).listingSelectionBench.baseline(n),
          ROWS,
        ),
      selection: () =>
        page.evaluate(
          ([n, size]) =>
            (window as unknown as { listingSelectionBench: Bench }).listingSelectionBench.selection(n, size),
          [ROWS, PAGE] as const,
        ),
    };

    const base: number[] = [];
    const all: number[] = [];
    const clear: number[] = [];
    const append: number[] = [];
    // Nine passes with the present constants: i = 0 and 1 warm up, i = 2 to 8 give seven samples
    // of each kind.
    for (let i = 0; i < WARM_UP + ROUNDS; i++) {
      // Alternate the order, so neither always follows the other.
      const order = i % 2 ? (['selection', 'baseline'] as const) : (['baseline', 'selection'] as const);
      for (const kind of order) {
        if (kind === 'baseline') {
          const ms = await bench.baseline();
          if (i >= WARM_UP) base.push(ms);
        } else {
          const t = await bench.selection();
          if (i < WARM_UP) continue;
          all.push(t.selectAll);
          clear.push(t.clearAll);
          append.push(t.append);
        }
      }
    }
    // An uncaught page error fails the run even when every timing came back.
    if (problems.length) throw new Error(`the page failed: ${problems.join('; ')}`);
    const baseMs = median(base);
    const [allMs, clearMs, appendMs] = [median(all), median(clear), median(append)];
    const ratio = (ms: number) => (ms / baseMs).toFixed(2);
    // The slowest of the three operations sets the ratio: medians of 40, 20 and 10 ms against a
    // 200 ms baseline give 0.2.
    return {
      ratio: Math.max(allMs, clearMs, appendMs) / baseMs,
      detail:
        `median against drawing ${ROWS} rows without the selection column (${baseMs.toFixed(1)} ms): ` +
        `select-all ${allMs.toFixed(1)} ms (x${ratio(allMs)}), clear-all ${clearMs.toFixed(1)} ms (x${ratio(clearMs)}), ` +
        `a page of ${PAGE} after select-all ${appendMs.toFixed(1)} ms (x${ratio(appendMs)}); ${ROUNDS} rounds`,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
