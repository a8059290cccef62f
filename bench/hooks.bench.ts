/**
 * Cost of the request hooks in Chromium: a POST with a 10 kB body whose answer is about 10 kB,
 * sent through `zr-ajax` on the built page with both protection switches on (body, header and
 * path encrypted, the answer encrypted by the server and decrypted by the hook), as a ratio of
 * the median round trip against the same request with the hooks taken off the defaults.
 */
import { randomBytes } from 'node:crypto';
import type { BenchResult } from '../tools/bench-runner.js';
import { launchChromium, median, startBenchServer } from './support/browser.js';

export const name = 'request hooks, 10 kB body and answer';

const ROUNDS = 150;
const WARM_UP = 20;

interface Timings {
  withHooks: number[];
  without: number[];
  hookMs: number[];
}

export async function run(): Promise<BenchResult> {
  const server = await startBenchServer();
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(`${server.url}/`);
    await page
      .waitForFunction(
        () => customElements.get('zr-ajax') !== undefined && customElements.get('key-management') !== undefined,
        undefined,
        {
          timeout: 30_000,
        },
      )
      .catch(() => {
        throw new Error('the page did not load zr-ajax and key-management');
      });

    const keyHex = randomBytes(16).toString('hex');
    const res = await fetch(`${server.url}/__test/session`, {
      method: 'POST',
      body: JSON.stringify({ keyHex, userId: 'bench' }),
    });
    const session = (await res.json()) as { token: string; sessionState: string };

    // Does the page's own request patch send the token? Then the bench must not add a second one.
    await fetch(`${server.url}/__test/requests`, { method: 'DELETE' });
    await page.evaluate((token) => {
      sessionStorage.setItem('auth_token', token);
      const xhr = new XMLHttpRequest();
      xhr.open('GET', '/api/UIRoutes', false);
      xhr.send();
    }, session.token);
    const probe = (await (await fetch(`${server.url}/__test/requests`)).json()) as {
      headers: Record<string, string>;
    }[];
    const pagePatchesToken = probe.some((r) => r.headers['x-access-token'] === session.token);

    // tsx keeps function names with a helper the page does not have; give the page a do-nothing one.
    await page.evaluate('globalThis.__name = (f) => f');
    const timings = await page.evaluate(
      async ({ keyHex, session, pagePatchesToken, rounds, warmUp }) => {
        const config = window.config as unknown as { TarnFold: { App: Record<string, unknown> } };
        config.TarnFold.App.payloadEncryption = 'on';
        config.TarnFold.App.URLEncryption = 'on';
        sessionStorage.setItem('sessionState', session.sessionState);
        type Holder = HTMLElement & { setSymmetricKey(k: string, s: string): boolean };
        let holder = document.getElementById('keyManagement') as Holder | null;
        if (!holder) {
          holder = document.createElement('key-management') as unknown as Holder;
          holder.id = 'keyManagement';
          document.body.append(holder);
        }
        holder.setSymmetricKey(keyHex, session.sessionState);

        const defaults = window.ZRUtils.componentDefaults['zr-ajax']!;
        const presend = defaults.presendHook!;
        const postreceive = defaults.postreceiveHook!;
        let hookMs = 0;
        const timedHooks = {
          presendHook: (d: Parameters<typeof presend>[0]) => {
            const t = performance.now();
            presend(d);
            hookMs += performance.now() - t;
          },
          postreceiveHook: (d: Parameters<typeof postreceive>[0]) => {
            const t = performance.now();
            const p = postreceive(d);
            hookMs += performance.now() - t;
            return p;
          },
        };

        const text = 'x'.repeat(10 * 1024 - 40);
        const body = { type: 'BENCH', data: [{ name: 'payload', value: text }] };
        const ajax = document.createElement('zr-ajax') as unknown as HTMLElement &
          Record<string, unknown> & { generateRequest(): unknown };
        ajax.url = '/api/TestEcho/CBUsers/bench/service-request';
        ajax.method = 'POST';
        ajax.contentType = 'application/json';
        ajax.body = body;
        if (!pagePatchesToken) ajax.headers = { 'x-access-token': session.token };

        const once = (hooks: boolean) =>
          new Promise<number>((resolve, reject) => {
            defaults.presendHook = hooks ? timedHooks.presendHook : undefined;
            defaults.postreceiveHook = hooks ? timedHooks.postreceiveHook : undefined;
            const start = performance.now();
            const done = (e: Event) => {
              ajax.removeEventListener('response', done);
              ajax.removeEventListener('error', done);
              const answer = (e as CustomEvent<{ response?: { body?: { data?: { value?: string }[] } } }>).detail
                .response;
              if (e.type !== 'response' || answer?.body?.data?.[0]?.value?.length !== text.length)
                reject(new Error('unexpected answer'));
              else resolve(performance.now() - start);
            };
            ajax.addEventListener('response', done);
            ajax.addEventListener('error', done);
            ajax.generateRequest();
          });

        const out = { withHooks: [] as number[], without: [] as number[], hookMs: [] as number[] };
        try {
          for (let i = 0; i < warmUp + rounds; i++) {
            // Alternate the order, so neither kind always follows the other.
            for (const hooks of i % 2 ? [true, false] : [false, true]) {
              hookMs = 0;
              const ms = await once(hooks);
              if (i < warmUp) continue;
              if (hooks) {
                out.withHooks.push(ms);
                out.hookMs.push(hookMs);
              } else out.without.push(ms);
            }
          }
        } finally {
          defaults.presendHook = presend;
          defaults.postreceiveHook = postreceive;
        }
        return out;
      },
      { keyHex, session, pagePatchesToken, rounds: ROUNDS, warmUp: WARM_UP },
    );

    const t = timings as Timings;
    const withHooks = median(t.withHooks);
    const without = median(t.without);
    return {
      ratio: withHooks / without,
      detail: `median ${withHooks.toFixed(2)} ms with hooks, ${without.toFixed(2)} ms without; hooks' own time ${median(t.hookMs).toFixed(2)} ms; ${ROUNDS} rounds`,
      // Every round waits for the server, so each hook call is the first in its task.
      figures: [
        { figure: "hooks' own time per 10 kB request, median", value: median(t.hookMs), atMost: 0.5, unit: 'ms' },
      ],
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
