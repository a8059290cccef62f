/**
 * The bilingual statement PDF in Chromium, made through the page-wide entry point as the account-history
 * screen makes it (generators and PDF library loaded on first use, the font set fetched from the server,
 * tables, page decorations, output collected and handed to the browser callback):
 *
 * - the ratio: the median time for 2,000 transactions against the PDF library alone drawing the same
 *   texts with the same fonts in the same run;
 * - beside their targets: the longest main-thread task while the PDF library first loads, and while 20,000 transactions are drawn, in a fresh
 *   page (the library's first load included) and once loaded; the delay of clicks made during the
 *   export; the peak memory the export holds (sampled after full collections between its slices, each
 *   read in the collection's own task, over what the page held before) against twice the finished file
 *   plus the font files; the layouts per drawn text; font requests that waited for another, and those a second export makes; whether the
 *   busy overlay showed.
 */
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';
import type { BenchFigure, BenchResult } from '../tools/bench-runner.js';
import { launchChromium, median, startBenchServer } from './support/browser.js';
import type { Timing } from './support/statement-pdf-page.js';

export const name = 'bilingual statement PDF, 2,000 transactions';

const ROUNDS = 5;
const WARM_UP = 1;
const LONG_STATEMENT = 20_000;
const LONGEST_TASK_MS = 100;
const CLICK_EVERY_MS = 250;
const SAMPLE_EVERY_MS = 150;

interface Bench {
  loadLibrary(): Promise<{ ms: number; tasks: number[] }>;
  generate(count: number): Promise<Timing>;
  prepare(count: number): void;
  generatePrepared(): Promise<string>;
  liveBytes(): number;
  sampleMemory(everyMs: number): void;
  stopSampling(): number[];
  sizeOf(url: string): Promise<number>;
  raw(count: number): Promise<{ ms: number; bytes: number }>;
  fontBytes(): Promise<number>;
}

/** The in-page modules as the app splits them: an entry, and chunks loaded on first use. */
async function pageFiles(): Promise<Map<string, string>> {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    root: fileURLToPath(new URL('..', import.meta.url)),
    build: {
      write: false,
      minify: true,
      lib: {
        entry: fileURLToPath(new URL('./support/statement-pdf-page.ts', import.meta.url)),
        formats: ['es'],
        fileName: 'entry',
      },
    },
  });
  const outputs = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[];
  const files = new Map<string, string>();
  for (const file of outputs.flatMap((o) => o.output)) {
    if (file.type === 'chunk') files.set(file.fileName, file.code);
  }
  if (!files.has('entry.js')) throw new Error('the page script was not built');
  return files;
}

async function benchPage(browser: Browser, origin: string, files: Map<string, string>): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  // A page of the server's origin, so the font set comes from the server as in the app.
  await page.route(`${origin}/__bench/**`, (route) => {
    const file = new URL(route.request().url()).pathname.slice('/__bench/'.length);
    if (file === 'statement-pdf.html') {
      return route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html><head><meta charset="utf-8"><script type="module" src="/__bench/entry.js"></script></head><body></body></html>',
      });
    }
    const code = files.get(file);
    return code === undefined
      ? route.fulfill({ status: 404, body: '' })
      : route.fulfill({ contentType: 'text/javascript', body: code });
  });
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  await page.goto(`${origin}/__bench/statement-pdf.html`);
  await page
    .waitForFunction(() => 'statementPdfBench' in window, undefined, { timeout: 10_000 })
    .catch(() => {
      throw new Error(`the page script did not start: ${problems.join('; ')}`);
    });
  return page;
}

function bench<T>(page: Page, call: (b: Bench, arg: number) => Promise<T> | T, arg = 0): Promise<T> {
  return page.evaluate(
    ({ source, arg }) => {
      const b = (window as unknown as { statementPdfBench: Bench }).statementPdfBench;
      // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the benchmark's own call, sent as text
      return (new Function('b', 'arg', `return (${source})(b, arg);`) as (b: Bench, a: number) => Promise<T>)(b, arg);
    },
    { source: call.toString(), arg },
  );
}

/** Makes the long statement while clicking the page every quarter second. */
async function longStatementWithClicks(page: Page): Promise<Timing> {
  let done = false;
  const exporting = bench(page, (b, n) => b.generate(n), LONG_STATEMENT).finally(() => (done = true));
  const clicking = (async () => {
    await page.waitForTimeout(CLICK_EVERY_MS);
    while (!done) {
      await page.mouse.click(200, 200);
      await page.waitForTimeout(CLICK_EVERY_MS);
    }
  })();
  const timing = await exporting;
  await clicking;
  return timing;
}

/**
 * The memory page's browser: `gc()` and exact memory figures in the page. The page collects and reads
 * in one task; a collection asked for through the DevTools protocol and a reading asked for after it
 * are two tasks, and a slice of drawing that runs between them would be counted with all it threw away.
 */
const MEMORY_BROWSER_ARGS = ['--js-flags=--expose-gc', '--enable-precise-memory-info'];

/** The peak of what the page holds while the long statement is made, over what it held before; and the file's size. */
async function peakMemory(page: Page): Promise<{ peak: number; file: number; samples: number }> {
  await bench(page, (b) => b.generate(200));
  await bench(page, (b, n) => b.prepare(n), LONG_STATEMENT);
  const before = await bench(page, (b) => b.liveBytes());
  await bench(page, (b, every) => b.sampleMemory(every), SAMPLE_EVERY_MS);
  const url = await bench(page, (b) => b.generatePrepared());
  const samples = await bench(page, (b) => b.stopSampling());
  const after = await bench(page, (b) => b.liveBytes());
  const peak = Math.max(after, ...samples) - before;
  const file = await page.evaluate(
    (u) => (window as unknown as { statementPdfBench: Bench }).statementPdfBench.sizeOf(u),
    url,
  );
  return { peak, file, samples: samples.length };
}

const MB = 1024 * 1024;
const ms = (n: number) => Math.round(n);

export async function run(): Promise<BenchResult> {
  const files = await pageFiles();
  const server = await startBenchServer();
  const browser = await launchChromium();
  try {
    // A fresh page: the generators, the PDF library and the fonts load with the first statement.
    // The library's first load alone, in a page of its own.
    const loadPage = await benchPage(browser, server.url, files);
    const load = await bench(loadPage, (b) => b.loadLibrary());
    await loadPage.context().close();

    const page = await benchPage(browser, server.url, files);
    const first = await longStatementWithClicks(page);
    const warm = await longStatementWithClicks(page);

    const generated: number[] = [];
    const drawn: number[] = [];
    let sizes = { generated: 0, raw: 0 };
    for (let i = 0; i < WARM_UP + ROUNDS; i++) {
      // Alternate the order, so neither always follows the other.
      for (const kind of i % 2 ? (['raw', 'generate'] as const) : (['generate', 'raw'] as const)) {
        const t =
          kind === 'generate'
            ? await bench(page, (b, n) => b.generate(n), 2_000)
            : await bench(page, (b, n) => b.raw(n), 2_000);
        if (i < WARM_UP) continue;
        (kind === 'generate' ? generated : drawn).push(t.ms);
        sizes = { ...sizes, [kind === 'generate' ? 'generated' : 'raw']: t.bytes };
      }
    }
    const fontBytes = await bench(page, (b) => b.fontBytes());
    await page.context().close();

    const memoryBrowser = await launchChromium(MEMORY_BROWSER_ARGS);
    const memory = await peakMemory(await benchPage(memoryBrowser, server.url, files)).finally(() =>
      memoryBrowser.close(),
    );

    const longestFirst = Math.max(first.longestTask, first.longestGap);
    const longestWarm = Math.max(warm.longestTask, warm.longestGap);
    const clicks = [...first.clickDelays, ...warm.clickDelays];
    const waitingFonts = first.fonts.filter((f) => first.fonts.some((g) => g !== f && g.end <= f.start)).length;
    const cells = first.layouts;
    const generatorMs = median(generated);
    const rawMs = median(drawn);
    const figures: BenchFigure[] = [
      {
        figure: `longest main-thread task while the PDF library first loads (${ms(load.ms)} ms in all)`,
        value: ms(Math.max(0, ...load.tasks)),
        atMost: LONGEST_TASK_MS,
        unit: 'ms',
      },
      {
        figure: `longest main-thread task, ${LONG_STATEMENT.toLocaleString('en-US')} transactions, fresh page (library's first load included)`,
        value: ms(longestFirst),
        atMost: LONGEST_TASK_MS,
        unit: 'ms',
      },
      {
        figure: `longest main-thread task, ${LONG_STATEMENT.toLocaleString('en-US')} transactions, library loaded`,
        value: ms(longestWarm),
        atMost: LONGEST_TASK_MS,
        unit: 'ms',
      },
      {
        figure: `longest delay of ${clicks.length} clicks made during the exports`,
        value: ms(clicks.length ? Math.max(...clicks) : Infinity),
        atMost: LONGEST_TASK_MS,
        unit: 'ms',
      },
      {
        figure: `peak memory of the export over the page before it (file ${(memory.file / MB).toFixed(2)} MB, fonts ${(fontBytes / MB).toFixed(2)} MB)`,
        value: Number((memory.peak / MB).toFixed(2)),
        atMost: Number(((2 * memory.file + fontBytes) / MB).toFixed(2)),
        unit: 'MB',
      },
      {
        figure: 'layouts per text drawn in the tables',
        value: Number((cells.layouts / Math.max(1, cells.drawn)).toFixed(2)),
        atMost: 1,
        unit: 'layouts',
      },
      {
        figure: `font requests of the first export that waited for another to end (of ${first.fonts.length})`,
        value: waitingFonts,
        atMost: 0,
        unit: 'requests',
      },
      { figure: 'font requests of a second export', value: warm.fonts.length, atMost: 0, unit: 'requests' },
      {
        figure: 'exports without the busy overlay during them, or with it left on after',
        value: [first, warm].filter((t) => !t.overlay.during || t.overlay.after).length,
        atMost: 0,
        unit: 'exports',
      },
    ];
    return {
      ratio: generatorMs / rawMs,
      detail:
        `median ${generatorMs.toFixed(0)} ms generator, ${rawMs.toFixed(0)} ms library alone ` +
        `(${(sizes.generated / 1024).toFixed(0)} kB and ${(sizes.raw / 1024).toFixed(0)} kB), ${ROUNDS} rounds; ` +
        `${LONG_STATEMENT} transactions: ${ms(first.ms)} ms in a fresh page, ${ms(warm.ms)} ms once loaded, ` +
        `${(memory.file / MB).toFixed(2)} MB; longest task reported ${ms(first.longestTask)} / ${ms(warm.longestTask)} ms, ` +
        `longest wait for a turn ${ms(first.longestGap)} / ${ms(warm.longestGap)} ms; ` +
        `${cells.measured} texts measured and ${cells.drawn} drawn with ${cells.layouts} layouts; ` +
        `memory sampled ${memory.samples} times`,
      figures,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
