/**
 * Cost of the request hooks in Chromium: a POST with a 10 kB body whose answer is about 10 kB,
 * sent through `zr-ajax` on the built page after a real login (both protection switches on: body,
 * header and path encrypted, the answer encrypted by the server and decrypted by the hook).
 *
 * The figure is the hooks' own time: the pre-send and post-receive calls timed inside the page,
 * so the local server's decryption and encryption and the larger hex payload on the wire are not
 * in it (they show as the rest of the round trip). Every round is its own task, after an answer:
 * each hook call is the first cipher call of its task. Rounds run twice, back to back and after
 * the page has idled, since a cipher whose tables have gone cold while the page idled is what a
 * customer's next request meets. The session's first protected request is reported on its own.
 * The page is served cross-origin isolated so its clock has a 5 µs grain instead of 100 µs.
 * The ratio is the hooks' own median time against the same request with no hooks, in the same run.
 */
import type { Page } from '@playwright/test';
import type { BenchFigure, BenchResult } from '../tools/bench-runner.js';
import { launchChromium, median, startBenchServer } from './support/browser.js';

export const name = 'request hooks, 10 kB body and answer';

const USER = { userId: 'retailuser', password: process.env.CHANNEL_PASSWORD_RETAILUSER || 'Retail#2024' };
const TARGET_MS = 0.5;
const BACK_TO_BACK = { rounds: 120, warmUp: 10, idleMs: 0 };
const AFTER_IDLE = { rounds: 40, warmUp: 2, idleMs: 100 };

interface Timings {
  /** Hooks' own time of each request with hooks, ms. */
  own: number[];
  withHooks: number[];
  without: number[];
}

interface Setup {
  first: number;
  isolated: boolean;
}

/** Logs in through the login page as a customer does, so the key, the token and the warm-up are the real ones. */
async function logIn(page: Page): Promise<void> {
  const login = page.locator('custom-qx-login');
  await login.locator('#userid').waitFor({ timeout: 30_000 });
  await login.locator('#userid').fill(USER.userId);
  await login.locator('#password').fill(USER.password);
  await login.locator('#loginButton').click();
  await page.locator('#loginIronPages elements-dashboard li').first().waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => customElements.get('zr-ajax') !== undefined, undefined, { timeout: 30_000 });
  // The page settles after the login (screens load, the cipher warms at an idle moment).
  await page.waitForTimeout(1500);
}

/** Puts the switches on and a timed copy of the hooks in place; gives the session's first protected request. */
function prepare(page: Page): Promise<Setup> {
  return page.evaluate(async () => {
    const config = window.config as unknown as { TarnFold: { App: Record<string, unknown> } };
    config.TarnFold.App.payloadEncryption = 'on';
    config.TarnFold.App.URLEncryption = 'on';
    const holder = document.getElementById('keyManagement') as { _symmetricKey?: unknown } | null;
    if (!holder?._symmetricKey) throw new Error('the login left no session key');

    const defaults = window.ZRUtils.componentDefaults['zr-ajax']!;
    const presend = defaults.presendHook!;
    const postreceive = defaults.postreceiveHook!;
    type Bench = {
      own: number;
      hooks: boolean;
      send: (hooks: boolean) => Promise<number>;
    };
    const bench: Bench = { own: 0, hooks: true, send: () => Promise.resolve(0) };
    (window as unknown as { __hooksBench: Bench }).__hooksBench = bench;
    const timedPresend: typeof presend = (d) => {
      const t = performance.now();
      try {
        presend(d);
      } finally {
        bench.own += performance.now() - t;
      }
    };
    const timedPostreceive: typeof postreceive = (d) => {
      const t = performance.now();
      try {
        return postreceive(d);
      } finally {
        bench.own += performance.now() - t;
      }
    };

    const text = 'x'.repeat(10 * 1024 - 40);
    const ajax = document.createElement('zr-ajax') as unknown as HTMLElement &
      Record<string, unknown> & { generateRequest(): unknown };
    ajax.url = '/api/TestEcho/CBUsers/retailuser/service-request';
    ajax.method = 'POST';
    ajax.contentType = 'application/json';
    ajax.body = { type: 'BENCH', data: [{ name: 'payload', value: text }] };

    bench.send = (hooks) =>
      new Promise<number>((resolve, reject) => {
        defaults.presendHook = hooks ? timedPresend : undefined;
        defaults.postreceiveHook = hooks ? timedPostreceive : undefined;
        bench.own = 0;
        const start = performance.now();
        const done = (e: Event) => {
          const ms = performance.now() - start;
          ajax.removeEventListener('response', done);
          ajax.removeEventListener('error', done);
          defaults.presendHook = presend;
          defaults.postreceiveHook = postreceive;
          type Echo = { body?: { data?: { value?: string }[] }; decrypted?: boolean };
          const answer = (e as CustomEvent<{ response?: Echo }>).detail.response;
          if (e.type !== 'response' || answer?.body?.data?.[0]?.value?.length !== text.length)
            reject(new Error('unexpected answer'));
          else if (answer.decrypted !== hooks) reject(new Error('the server did not see the expected protection'));
          else resolve(ms);
        };
        ajax.addEventListener('response', done);
        ajax.addEventListener('error', done);
        ajax.generateRequest();
      });

    await bench.send(true);
    return { first: bench.own, isolated: crossOriginIsolated };
  });
}

/** Alternating rounds with and without hooks, `idleMs` of quiet before each request. */
function rounds(page: Page, plan: { rounds: number; warmUp: number; idleMs: number }): Promise<Timings> {
  return page.evaluate(async ({ rounds, warmUp, idleMs }) => {
    type Bench = { own: number; send: (hooks: boolean) => Promise<number> };
    const bench = (window as unknown as { __hooksBench: Bench }).__hooksBench;
    const out = { own: [] as number[], withHooks: [] as number[], without: [] as number[] };
    for (let i = 0; i < warmUp + rounds; i++) {
      // Alternate the order, so neither kind always follows the other.
      for (const hooks of i % 2 ? [true, false] : [false, true]) {
        if (idleMs > 0) await new Promise((resolve) => setTimeout(resolve, idleMs));
        const ms = await bench.send(hooks);
        if (i < warmUp) continue;
        if (hooks) {
          out.withHooks.push(ms);
          out.own.push(bench.own);
        } else out.without.push(ms);
      }
    }
    return out;
  }, plan);
}

const ms = (v: number) => v.toFixed(2);
const spread = (v: readonly number[]) => `${ms(Math.min(...v))}/${ms(median(v))}/${ms(Math.max(...v))}`;

function describe(label: string, t: Timings): string {
  const rest = median(t.withHooks) - median(t.without) - median(t.own);
  return (
    `${label}: hooks' own time min/median/max ${spread(t.own)} ms; round trip median ${ms(median(t.withHooks))} ms ` +
    `with hooks, ${ms(median(t.without))} ms without (the other ${ms(rest)} ms: the server's crypto and the hex on the wire)`
  );
}

export async function run(): Promise<BenchResult> {
  const server = await startBenchServer();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext();
    // tsx keeps function names with a helper the page does not have; give the page a do-nothing one.
    await context.addInitScript('globalThis.__name = (f) => f');
    const page = await context.newPage();
    // Cross-origin isolation for a fine clock; the page loads only its own files, so nothing else changes.
    await page.route(`${server.url}/`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: {
          ...response.headers(),
          'cross-origin-opener-policy': 'same-origin',
          'cross-origin-embedder-policy': 'require-corp',
        },
      });
    });
    await page.goto(`${server.url}/`);
    await logIn(page);
    const setup = await prepare(page);
    const busy = await rounds(page, BACK_TO_BACK);
    const idle = await rounds(page, AFTER_IDLE);

    const figures: BenchFigure[] = [
      {
        figure: "hooks' own time per 10 kB request, median, back to back",
        value: median(busy.own),
        atMost: TARGET_MS,
        unit: 'ms',
      },
      {
        figure: `hooks' own time per 10 kB request, median, after ${AFTER_IDLE.idleMs} ms idle`,
        value: median(idle.own),
        atMost: TARGET_MS,
        unit: 'ms',
      },
      { figure: "the session's first protected request", value: setup.first, atMost: TARGET_MS, unit: 'ms' },
    ];
    return {
      ratio: median(idle.own) / median(idle.without),
      detail:
        `${describe('back to back', busy)}; ${describe(`after ${AFTER_IDLE.idleMs} ms idle`, idle)}; ` +
        `first protected request ${ms(setup.first)} ms; ratio: own time after idle / the request without hooks; ` +
        `${BACK_TO_BACK.rounds}+${AFTER_IDLE.rounds} rounds` +
        (setup.isolated ? '' : '; the page was not isolated: the clock has a 100 µs grain'),
      figures,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
