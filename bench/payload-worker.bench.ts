/**
 * Cost of the payload-protection worker in Chromium: an authorised POST with a 10 kB body whose
 * answer is about 10 kB, through the registered worker (body and header encrypted by the worker,
 * the answer encrypted by the server and decrypted by the worker), as a ratio of the median round
 * trip against the same request from a page that no worker controls, in the same run.
 */
import { randomBytes } from 'node:crypto';
import type { Browser, Page } from '@playwright/test';
import { launchChromium, median, startBenchServer } from './support/browser.js';

export const name = 'payload worker, 10 kB body and marked answer';

const ROUNDS = 150;
const WARM_UP = 20;
const USER = { userId: 'retailuser', password: process.env.CHANNEL_PASSWORD_RETAILUSER || 'Retail#2024' };
const ADDRESS = '/api/TestEcho/CBUsers/retailuser/service-request';

/** One timed round trip from the page; checks that the echo came back whole and in clear. */
function roundTrip(page: Page, token: string, size: number): Promise<number> {
  return page.evaluate(
    async ({ address, token, size }) => {
      const body = JSON.stringify({ type: 'BENCH', data: [{ name: 'payload', value: 'x'.repeat(size) }] });
      const start = performance.now();
      const res = await fetch(address, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: token, 'x-access-token': token },
        body,
      });
      const answer = (await res.json()) as { body?: { data?: { value?: string }[] } };
      const ms = performance.now() - start;
      if (answer.body?.data?.[0]?.value?.length !== size) throw new Error('unexpected answer');
      return ms;
    },
    { address: ADDRESS, token, size },
  );
}

/** A new page; tsx keeps function names with a helper the page does not have, so it gets a do-nothing one. */
async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  await context.addInitScript('globalThis.__name = (f) => f');
  return context.newPage();
}

export async function run(): Promise<{ ratio: number; detail: string }> {
  const server = await startBenchServer();
  const browser = await launchChromium();
  try {
    const keyHex = randomBytes(16).toString('hex');
    await fetch(`${server.url}/__test/login-key`, { method: 'POST', body: JSON.stringify({ keyHex }) });

    const withWorker = await newPage(browser);
    await withWorker.goto(`${server.url}/`);
    await withWorker.evaluate(async () => {
      const registration = await navigator.serviceWorker.register('/payload-sw.js', { scope: '/' });
      const worker = registration.installing ?? registration.waiting ?? registration.active!;
      await new Promise<void>((resolve) => {
        const check = () => worker.state === 'activated' && resolve();
        worker.addEventListener('statechange', check);
        check();
      });
    });
    await withWorker.reload();
    await withWorker.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const token = await withWorker.evaluate(
      async ({ userId, password, keyHex }) => {
        await fetch('/auth/paykey');
        const res = await fetch('/auth/login', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ userId, password, symmKey: keyHex }),
        });
        const answer = (await res.json()) as { id?: string };
        if (!answer.id) throw new Error(`the login through the worker answered ${res.status}`);
        return answer.id;
      },
      { ...USER, keyHex },
    );

    const without = await newPage(browser);
    await without.goto(`${server.url}/`);

    const size = 10 * 1024 - 40;
    const timings = { worker: [] as number[], plain: [] as number[] };
    for (let i = 0; i < WARM_UP + ROUNDS; i++) {
      // Alternate the order, so neither kind always follows the other.
      for (const viaWorker of i % 2 ? [true, false] : [false, true]) {
        const ms = await roundTrip(viaWorker ? withWorker : without, token, size);
        if (i >= WARM_UP) (viaWorker ? timings.worker : timings.plain).push(ms);
      }
    }
    // The worker really encrypted: its requests reached the server as records.
    const log = (await (await fetch(`${server.url}/__test/requests`)).json()) as { path: string; body: string }[];
    if (!log.some((r) => r.path === ADDRESS && r.body.startsWith('{"iv":'))) {
      throw new Error('no encrypted request reached the server');
    }

    const viaWorker = median(timings.worker);
    const plain = median(timings.plain);
    return {
      ratio: viaWorker / plain,
      detail: `median ${viaWorker.toFixed(2)} ms through the worker, ${plain.toFixed(2)} ms without; ${ROUNDS} rounds`,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
