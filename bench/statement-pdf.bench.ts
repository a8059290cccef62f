/**
 * The bilingual statement PDF in Chromium: 2,000 transactions drawn by the
 * generator (font set fetched from the server, tables, page decorations,
 * output collected and handed to the browser callback) as a ratio of the
 * median time against the PDF library alone drawing the same texts with the
 * same fonts in the same run; and the generator's cost at 200, 2,000 and
 * 20,000 transactions, to show how it grows.
 */
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { launchChromium, median, startBenchServer } from './support/browser.js';

export const name = 'bilingual statement PDF, 2,000 transactions';

const ROUNDS = 7;
const WARM_UP = 2;
const GROWTH: readonly [count: number, rounds: number][] = [
  [200, 7],
  [2_000, 3],
  [20_000, 1],
];

interface Timing {
  ms: number;
  bytes: number;
}

interface Bench {
  generate(count: number): Promise<Timing>;
  raw(count: number): Promise<Timing>;
}

/** The in-page module as one module script, PDF library included. */
async function pageScript(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    root: fileURLToPath(new URL('..', import.meta.url)),
    build: {
      write: false,
      minify: true,
      lib: { entry: fileURLToPath(new URL('./support/statement-pdf-page.ts', import.meta.url)), formats: ['es'] },
      rolldownOptions: { output: { codeSplitting: false } },
    },
  });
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
    const page = await browser.newPage();
    // A page of the server's origin, so the font set comes from the server as in the app.
    await page.route(`${server.url}/__bench/**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>',
      }),
    );
    await page.goto(`${server.url}/__bench/statement-pdf.html`);
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await page.addScriptTag({ content: script, type: 'module' });
    await page
      .waitForFunction(() => 'statementPdfBench' in window, undefined, { timeout: 10_000 })
      .catch(() => {
        throw new Error(`the page script did not start: ${problems.join('; ')}`);
      });

    const once = (kind: 'generate' | 'raw', count: number) =>
      page.evaluate(
        ({ kind, count }) => (window as unknown as { statementPdfBench: Bench }).statementPdfBench[kind](count),
        { kind, count },
      );

    const generated: number[] = [];
    const drawn: number[] = [];
    let sizes = { generated: 0, raw: 0 };
    for (let i = 0; i < WARM_UP + ROUNDS; i++) {
      // Alternate the order, so neither always follows the other.
      for (const kind of i % 2 ? (['raw', 'generate'] as const) : (['generate', 'raw'] as const)) {
        const t = await once(kind, 2_000);
        if (i < WARM_UP) continue;
        (kind === 'generate' ? generated : drawn).push(t.ms);
        sizes = { ...sizes, [kind === 'generate' ? 'generated' : 'raw']: t.bytes };
      }
    }

    const growth: string[] = [];
    let previous: number | null = null;
    for (const [count, rounds] of GROWTH) {
      const times: number[] = [];
      for (let i = 0; i < rounds; i++) times.push((await once('generate', count)).ms);
      const ms = median(times);
      growth.push(`${count}: ${ms.toFixed(0)} ms${previous === null ? '' : ` (x${(ms / previous).toFixed(1)})`}`);
      previous = ms;
    }

    const generatorMs = median(generated);
    const rawMs = median(drawn);
    return {
      ratio: generatorMs / rawMs,
      detail:
        `median ${generatorMs.toFixed(0)} ms generator, ${rawMs.toFixed(0)} ms library alone ` +
        `(${(sizes.generated / 1024).toFixed(0)} kB and ${(sizes.raw / 1024).toFixed(0)} kB); ${ROUNDS} rounds; ` +
        `growth ${growth.join(', ')}`,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
