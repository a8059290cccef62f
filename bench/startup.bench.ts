/**
 * Start-up of the built page in Chromium, each navigation in a fresh browser context (nothing cached):
 *
 * - the median time from navigation to an interactive login page (the login fields shown and the
 *   post-import start-up done), as a ratio against a blank page served by the same server in the
 *   same run;
 * - beside it, the gzipped bytes of JavaScript loaded before the login page shows, and their ratio
 *   to the bytes of the launch list's own modules: what the module chain fetched from its entry up
 *   to the page module (the loader, the lists and the modules the launch list ran);
 * - beside their targets: the requests and the gzipped JavaScript before the login page is usable, and
 *   the requests for content-hashed files a second visit in the same browser sends to the server.
 */
import { gzipSync } from 'node:zlib';
import type { Browser, Page, Response } from '@playwright/test';
import type { ChannelApp } from '../server/context.js';
import { routeModules, type RouteModule } from '../server/routes/index.js';
import { startServer, type RunningServer } from '../server/listen.js';
import { resolveServerRoot } from '../tools/build-config.js';
import { isHashedAsset } from '../server/file-caching.js';
import type { BenchResult } from '../tools/bench-runner.js';
import { launchChromium, median } from './support/browser.js';

export const name = 'start-up, navigation to an interactive login page';

const ROUNDS = 12;
const WARM_UP = 2;
const BLANK_PATH = '/__bench/blank';
const IDENTITY_CHECK_MODULE = `${resolveServerRoot(process.env.CHANNEL_SERVER_ROOT)}/scripts/ICP/index`;

/** The blank page, from the same server, with the same security headers. */
const blankPage: RouteModule = {
  register(app: ChannelApp) {
    app.get(BLANK_PATH, (c) =>
      c.html('<!doctype html><html lang="en"><head><title>blank</title></head><body></body></html>'),
    );
  },
};

async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  // Nothing listens at the build's default server root in a local build.
  await page.route(IDENTITY_CHECK_MODULE, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/javascript',
      headers: { 'access-control-allow-origin': '*' },
      body: '',
    }),
  );
  return page;
}

function loginInteractive(): boolean {
  const login = document.querySelector('custom-qx-login');
  const field = login?.shadowRoot?.querySelector('#userid') as HTMLInputElement | null | undefined;
  return !!field && !field.disabled && field.getBoundingClientRect().height > 0 && window.loginPageSelection === 0;
}

async function timeTo(page: Page, url: string, ready: () => boolean): Promise<number> {
  const start = performance.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(ready, undefined, { polling: 'raf', timeout: 30_000 });
  return performance.now() - start;
}

interface ScriptLoad {
  url: string;
  bytes: number;
}

interface FirstVisit {
  /** The scripts fetched before the login page was interactive, in request order. */
  loads: ScriptLoad[];
  /** Every request the page made until then. */
  requests: number;
  /** Requests for content-hashed files that reached the server on a second visit in the same context. */
  hashedOnSecondVisit: number;
}

/** One navigation in a fresh context until the login page is interactive, then a second visit. */
async function scriptsBeforeLogin(browser: Browser, url: string, serverUrl: string): Promise<FirstVisit> {
  const page = await freshPage(browser);
  const pending: Promise<ScriptLoad | null>[] = [];
  let open = true;
  let requests = 0;
  page.on('request', () => {
    if (open) requests++;
  });
  page.on('response', (response: Response) => {
    if (!open || response.request().resourceType() !== 'script' || response.status() !== 200) return;
    pending.push(
      response.body().then(
        (body) => ({ url: response.url(), bytes: gzipSync(body).length }),
        () => null,
      ),
    );
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(loginInteractive, undefined, { polling: 'raf', timeout: 30_000 });
  open = false;
  const loads = (await Promise.all(pending)).filter((l): l is ScriptLoad => l !== null);
  await page.context().close();
  return { loads, requests, hashedOnSecondVisit: await hashedOnSecondVisit(browser, url, serverUrl) };
}

/**
 * Two visits in one context, without the route of `freshPage` (a routed page bypasses the browser's
 * cache); the identity-check module then fails to load, which the login page does not wait for.
 */
async function hashedOnSecondVisit(browser: Browser, url: string, serverUrl: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(loginInteractive, undefined, { polling: 'raf', timeout: 30_000 });
    // What the first visit still fetches after the login page shows belongs to the first visit.
    await page.waitForLoadState('networkidle');
    await fetch(`${serverUrl}/__test/requests`, { method: 'DELETE' });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(loginInteractive, undefined, { polling: 'raf', timeout: 30_000 });
    const seen = (await (await fetch(`${serverUrl}/__test/requests`)).json()) as { path: string }[];
    return seen.filter((r) => isHashedAsset(r.path)).length;
  } finally {
    await context.close();
  }
}

/** The launch list's share: from the module chain's entry up to the page module. */
function launchListShare(loads: readonly ScriptLoad[], pageUrl: string): number {
  const entry = loads.findIndex((l) => /\/assets\/index-[^/]+\.js$/.test(l.url) && l.url.startsWith(pageUrl));
  const pageModule = loads.findIndex((l) => /\/assets\/page-module-[^/]+\.js$/.test(l.url));
  if (entry < 0 || pageModule <= entry) throw new Error('the module chain or the page module was not seen');
  return loads.slice(entry, pageModule).reduce((sum, l) => sum + l.bytes, 0);
}

export async function run(): Promise<BenchResult> {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  try {
    server = await startServer({ port: 0, testMode: true, routeModules: [...routeModules, blankPage] });
    browser = await launchChromium();
    const pageUrl = `${server.url}/`;
    const loginTimes: number[] = [];
    const blankTimes: number[] = [];
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      const login = await freshPage(browser);
      const loginMs = await timeTo(login, pageUrl, loginInteractive);
      await login.context().close();
      const blank = await freshPage(browser);
      const blankMs = await timeTo(blank, `${server.url}${BLANK_PATH}`, () => document.readyState === 'complete');
      await blank.context().close();
      if (round >= WARM_UP) {
        loginTimes.push(loginMs);
        blankTimes.push(blankMs);
      }
    }
    const loginMs = median(loginTimes);
    const blankMs = median(blankTimes);

    const { loads, requests, hashedOnSecondVisit } = await scriptsBeforeLogin(browser, pageUrl, server.url);
    const total = loads.reduce((sum, l) => sum + l.bytes, 0);
    const launch = launchListShare(loads, server.url);
    return {
      ratio: loginMs / blankMs,
      detail:
        `login page ${loginMs.toFixed(0)} ms, blank page ${blankMs.toFixed(0)} ms; ` +
        `JavaScript before the login page ${total} bytes gzipped in ${loads.length} files, ` +
        `ratio ${(total / launch).toFixed(2)} to the launch list's own ${launch} bytes`,
      figures: [
        { figure: 'requests before the login page is usable', value: requests, atMost: 15, unit: 'requests' },
        { figure: 'JavaScript before the login page, gzip', value: total / 1024, atMost: 100, unit: 'kB' },
        {
          figure: 'requests for content-hashed files on a second visit',
          value: hashedOnSecondVisit,
          atMost: 0,
          unit: 'requests',
        },
      ],
    };
  } finally {
    await browser?.close();
    await server?.close();
  }
}
