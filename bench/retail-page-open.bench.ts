/**
 * Opening the retail service-request page in Chromium for the request type
 * with the most details-page blocks (EBT: its two notice boxes, the terms
 * consent and the spacer), its lookups answered by the local server, until
 * Continue can be pressed: the median time as a ratio against a plain
 * template screen that places the same fields and has the same Continue, in
 * the same run.
 */
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { launchChromium, median, startBenchServer } from './support/browser.js';

export const name = 'retail page open (EBT, lookups answered) against a plain template screen';

const TYPE = 'EBT';
const ROUNDS = 15;
const WARM_UP = 3;

interface Opened {
  ms: number;
  nodes: number;
}

interface Bench {
  prepare(type: string): Promise<number>;
  open(kind: 'retail' | 'plain', type: string, data: Record<string, unknown>): Promise<Opened>;
}

/** The in-page module as one module script. */
async function pageScript(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    root: fileURLToPath(new URL('..', import.meta.url)),
    build: {
      write: false,
      minify: true,
      lib: { entry: fileURLToPath(new URL('./support/retail-page-open-page.ts', import.meta.url)), formats: ['es'] },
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
    // A page of the server's origin, so the lookups and the catalogue come from the server as in the app.
    await page.route(`${server.url}/__bench/**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html lang="en"><head><meta charset="utf-8"></head><body></body></html>',
      }),
    );
    await page.goto(`${server.url}/__bench/retail-page-open.html`);
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await page.addScriptTag({ content: script, type: 'module' });
    await page
      .waitForFunction(() => 'retailPageBench' in window, undefined, { timeout: 15_000 })
      .catch(() => {
        throw new Error(`the page script did not start: ${problems.join('; ')}`);
      });
    const fields = await page.evaluate(
      (type) => (window as unknown as { retailPageBench: Bench }).retailPageBench.prepare(type),
      TYPE,
    );
    const once = (kind: 'retail' | 'plain') =>
      page.evaluate(
        ({ kind, type }) => (window as unknown as { retailPageBench: Bench }).retailPageBench.open(kind, type, {}),
        { kind, type: TYPE },
      );

    const retail: number[] = [];
    const plain: number[] = [];
    let nodes = { retail: 0, plain: 0 };
    for (let i = 0; i < WARM_UP + ROUNDS; i++) {
      // Alternate the order, so neither always follows the other.
      for (const kind of i % 2 ? (['plain', 'retail'] as const) : (['retail', 'plain'] as const)) {
        const t = await once(kind);
        nodes = { ...nodes, [kind]: t.nodes };
        if (i >= WARM_UP) (kind === 'retail' ? retail : plain).push(t.ms);
      }
    }
    if (problems.length > 0) throw new Error(`the page failed: ${problems.join('; ')}`);
    const retailMs = median(retail);
    const plainMs = median(plain);
    return {
      ratio: retailMs / plainMs,
      detail:
        `median ${retailMs.toFixed(1)} ms retail page (${nodes.retail} nodes), ${plainMs.toFixed(1)} ms plain screen ` +
        `(${nodes.plain} nodes), ${fields} fields each; ${ROUNDS} rounds`,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
