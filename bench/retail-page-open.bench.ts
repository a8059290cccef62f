/**
 * Opening the retail service-request page in Chromium for the request type
 * with the most details-page blocks (EBT: its two notice boxes, the terms
 * consent and the spacer), its lookups answered by the local server, until
 * Continue can be pressed: the median time as a ratio against a plain
 * template screen that places the same fields and has the same Continue, in
 * the same run. Those rounds run without a session, so every opening asks
 * for its lists. Then, in a session, the code-list and property requests that
 * reach the server are counted at a first and a second opening of the same
 * type, and at an opening under a new session's token.
 */
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import type { BenchResult } from '../tools/bench-runner.js';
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

/** Code lists and channel properties, the answers a session keeps. */
const REFERENCE_LIST = /\/api\/(codereferences|propertyreferences)/i;

/** Reference-list requests the server has seen since the last count. */
async function referenceRequests(serverUrl: string): Promise<number> {
  const seen = (await (await fetch(`${serverUrl}/__test/requests`)).json()) as { path: string }[];
  await fetch(`${serverUrl}/__test/requests`, { method: 'DELETE' });
  return seen.filter((r) => REFERENCE_LIST.test(r.path)).length;
}

export async function run(): Promise<BenchResult> {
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
    // In a session: the lists are asked at the first opening only, and again under a new session's token.
    const inSession = async (token: string) => {
      await page.evaluate((t) => sessionStorage.setItem('auth_token', t), token);
      const t = await once('retail');
      return { ms: t.ms, requests: await referenceRequests(server.url) };
    };
    await referenceRequests(server.url);
    const first = await inSession('bench-session-1');
    const second = await inSession('bench-session-1');
    const renewed = await inSession('bench-session-2');
    await page.evaluate(() => sessionStorage.removeItem('auth_token'));
    if (problems.length > 0) throw new Error(`the page failed: ${problems.join('; ')}`);
    const retailMs = median(retail);
    const plainMs = median(plain);
    return {
      ratio: retailMs / plainMs,
      detail:
        `median ${retailMs.toFixed(1)} ms retail page (${nodes.retail} nodes), ${plainMs.toFixed(1)} ms plain screen ` +
        `(${nodes.plain} nodes), ${fields} fields each; ${ROUNDS} rounds; in a session: code-list and property ` +
        `requests ${first.requests} at the first opening (${first.ms.toFixed(1)} ms), ${second.requests} at the second ` +
        `(${second.ms.toFixed(1)} ms), ${renewed.requests} under a new session's token`,
      figures: [
        {
          figure: 'code-list and property requests at the second opening of the same type in a session',
          value: second.requests,
          atMost: 0,
          unit: 'requests',
        },
      ],
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
