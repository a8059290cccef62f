/**
 * Start-up of the built page in Chromium, each first visit in a fresh browser context (nothing cached).
 *
 * The time is taken inside the page: from navigation start to the moment the login page's user-id
 * field is shown, enabled and labelled in words (not a message key), as a user-timing mark that a
 * frame-by-frame check sets in the page itself. Figures, each beside its target:
 *
 * - on the phone profile (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, 4x CPU), the login
 *   page's time against the floor: as many bytes as the files that had arrived by the moment it was
 *   usable (a font still on its way does not count), served as one static file by the same server
 *   under the same profile (at most 1.5x);
 * - the requests and the gzipped JavaScript before the login page is usable (at most 15 and 100 kB),
 *   and whether the rest of the launch list waited until then;
 * - the requests for content-hashed files that a second visit in the same browser sends (none).
 *
 * The headline ratio is the phone-profile one. Without throttling the same login time is printed
 * beside a blank page from the same server.
 */
import { randomBytes } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import type { Browser, Page, Request } from '@playwright/test';
import type { ChannelApp } from '../server/context.js';
import { routeModules, type RouteModule } from '../server/routes/index.js';
import { startServer, type RunningServer } from '../server/listen.js';
import { resolveServerRoot } from '../tools/build-config.js';
import { isHashedAsset } from '../server/file-caching.js';
import type { BenchResult } from '../tools/bench-runner.js';
import { launchChromium, median } from './support/browser.js';
import { usePhoneProfile } from './support/phone-profile.js';

export const name = 'start-up, navigation to a usable login page';

const DESKTOP_ROUNDS = 8;
const PHONE_ROUNDS = 3;
const BLANK_PATH = '/__bench/blank';
const FLOOR_PAGE = '/__bench/floor';
const FLOOR_FILE = '/__bench/floor.bin';
const USABLE_MARK = 'login-usable';
const IDENTITY_CHECK_MODULE = `${resolveServerRoot(process.env.CHANNEL_SERVER_ROOT)}/scripts/ICP/index`;

/** The bytes the floor file holds; set before each floor measurement. */
let floorBytes = Buffer.alloc(0);

/** A blank page, and the floor: a page whose one file holds as many bytes as the login page received. */
const benchPages: RouteModule = {
  register(app: ChannelApp) {
    app.get(BLANK_PATH, (c) =>
      c.html('<!doctype html><html lang="en"><head><title>blank</title></head><body></body></html>'),
    );
    app.get(FLOOR_PAGE, (c) =>
      c.html(
        `<!doctype html><html lang="en"><head><title>floor</title>` +
          `<link rel="preload" href="${FLOOR_FILE}" as="fetch" crossorigin="anonymous"></head><body></body></html>`,
      ),
    );
    // Random bytes do not compress: what is sent is what the login page received.
    app.get(FLOOR_FILE, (c) =>
      c.body(new Uint8Array(floorBytes), 200, {
        'content-type': 'application/octet-stream',
        'cache-control': 'no-store',
      }),
    );
  },
};

/**
 * Runs in the page from its first script on: checks every frame whether the login page is usable
 * and marks the moment once. Given as text: a function would carry the TypeScript runner's helpers.
 */
const MARK_LOGIN_USABLE = `(() => {
  const usable = () => {
    const login = document.querySelector('custom-qx-login');
    const field = login && login.shadowRoot && login.shadowRoot.querySelector('#userid');
    const label = login && login.shadowRoot && login.shadowRoot.querySelector('label[for="userid"] zr-i18n-msg');
    const text = label && label.shadowRoot ? label.shadowRoot.textContent.trim() : '';
    return !!field && !field.disabled && field.getBoundingClientRect().height > 0 && text !== '' && text !== label.msgid;
  };
  const check = () => {
    if (usable()) performance.mark(${JSON.stringify(USABLE_MARK)});
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function newPage(browser: Browser, phone: boolean): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  if (phone) await usePhoneProfile(page);
  return page;
}

/** The identity-check module's root answers nothing in a local build: an empty module stands in. */
async function standInIdentityCheck(page: Page): Promise<void> {
  await page.route(IDENTITY_CHECK_MODULE, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/javascript',
      headers: { 'access-control-allow-origin': '*' },
      body: '',
    }),
  );
}

interface LoginVisit {
  /** Navigation start to the usable login page, by the page's own clock. */
  usableMs: number;
  /** Bytes (as sent, compressed) of the files that had arrived by that moment. */
  bytes: number;
  /** Requests sent before that moment. */
  requests: number;
  /** Gzipped JavaScript requested before that moment. */
  scriptGzipBytes: number;
  /** Files of the rest of the launch list requested before that moment. */
  lateFilesEarly: number;
}

const LATE_FILE = /\/assets\/launch-rest-[^/]+\.js$/;

/** One first visit until the login page is usable. */
async function visitLogin(browser: Browser, url: string, phone: boolean): Promise<LoginVisit> {
  const page = await newPage(browser, phone);
  try {
    await standInIdentityCheck(page);
    await page.addInitScript(MARK_LOGIN_USABLE);
    const sent: { request: Request; at: number }[] = [];
    page.on('request', (request) => sent.push({ request, at: Date.now() }));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, USABLE_MARK, {
      timeout: 60_000,
    });
    const { usableMs, origin, bytes } = await page.evaluate((mark) => {
      const at = performance.getEntriesByName(mark)[0].startTime;
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      // Only files that have arrived are listed; one still on its way (a font) does not count.
      const received = entries.filter((e) => e.responseEnd <= at).reduce((sum, e) => sum + e.encodedBodySize, 0);
      return { usableMs: at, origin: performance.timeOrigin, bytes: received };
    }, USABLE_MARK);
    const cut = origin + usableMs;
    const early = sent.filter((s) => {
      const start = s.request.timing().startTime;
      return (start > 0 ? start : s.at) <= cut;
    });
    const scripts = early.filter((s) => s.request.resourceType() === 'script');
    let scriptGzipBytes = 0;
    for (const s of scripts) {
      const response = await s.request.response();
      const body = response && response.status() === 200 ? await response.body().catch(() => null) : null;
      if (body) scriptGzipBytes += gzipSync(body).length;
    }
    return {
      usableMs,
      bytes,
      requests: early.length,
      scriptGzipBytes,
      lateFilesEarly: early.filter((s) => LATE_FILE.test(s.request.url())).length,
    };
  } finally {
    await page.context().close();
  }
}

/** Navigation start to the end of the floor file, by the page's own clock. */
async function visitFloor(browser: Browser, serverUrl: string, bytes: number, phone: boolean): Promise<number> {
  floorBytes = randomBytes(bytes);
  const page = await newPage(browser, phone);
  try {
    await page.goto(`${serverUrl}${FLOOR_PAGE}`, { waitUntil: 'commit' });
    return await page
      .waitForFunction(
        (file) => {
          const entry = performance.getEntriesByType('resource').find((e) => e.name.endsWith(file)) as
            PerformanceResourceTiming | undefined;
          return entry && entry.responseEnd > 0 ? entry.responseEnd : false;
        },
        FLOOR_FILE,
        { timeout: 60_000 },
      )
      .then((handle) => handle.jsonValue() as Promise<number>);
  } finally {
    await page.context().close();
  }
}

async function visitBlank(browser: Browser, serverUrl: string): Promise<number> {
  const page = await newPage(browser, false);
  try {
    await page.goto(`${serverUrl}${BLANK_PATH}`, { waitUntil: 'load' });
    return await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return nav.loadEventStart;
    });
  } finally {
    await page.context().close();
  }
}

/**
 * Two visits in one context, without the route of the identity-check stand-in (a routed page
 * bypasses the browser's cache); the identity-check module then fails to load, which the login page
 * does not wait for. Counts the requests for content-hashed files the second visit sends.
 */
async function hashedOnSecondVisit(browser: Browser, url: string, serverUrl: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(MARK_LOGIN_USABLE);
    const usable = () =>
      page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, USABLE_MARK, { timeout: 60_000 });
    await page.goto(url, { waitUntil: 'commit' });
    await usable();
    // What the first visit still fetches after the login page shows belongs to the first visit.
    await page.waitForLoadState('networkidle');
    await fetch(`${serverUrl}/__test/requests`, { method: 'DELETE' });
    await page.goto(url, { waitUntil: 'commit' });
    await usable();
    await page.waitForLoadState('networkidle');
    const seen = (await (await fetch(`${serverUrl}/__test/requests`)).json()) as { path: string }[];
    return seen.filter((r) => isHashedAsset(r.path)).length;
  } finally {
    await context.close();
  }
}

function spread(values: readonly number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[0].toFixed(0)}/${median(sorted).toFixed(0)}/${sorted[sorted.length - 1].toFixed(0)} ms`;
}

export async function run(): Promise<BenchResult> {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  try {
    server = await startServer({ port: 0, testMode: true, routeModules: [...routeModules, benchPages] });
    browser = await launchChromium();
    const pageUrl = `${server.url}/`;

    // Unthrottled: the first round compresses each file once on the server and is not counted.
    const desktop: LoginVisit[] = [];
    const blank: number[] = [];
    for (let round = 0; round <= DESKTOP_ROUNDS; round++) {
      const visit = await visitLogin(browser, pageUrl, false);
      const blankMs = await visitBlank(browser, server.url);
      if (round > 0) {
        desktop.push(visit);
        blank.push(blankMs);
      }
    }

    const phone: LoginVisit[] = [];
    const floor: number[] = [];
    for (let round = 0; round < PHONE_ROUNDS; round++) {
      const visit = await visitLogin(browser, pageUrl, true);
      phone.push(visit);
      floor.push(await visitFloor(browser, server.url, visit.bytes, true));
    }

    const hashed = await hashedOnSecondVisit(browser, pageUrl, server.url);
    const first = desktop[desktop.length - 1];
    const phoneMs = median(phone.map((v) => v.usableMs));
    const floorMs = median(floor);
    const desktopMs = median(desktop.map((v) => v.usableMs));
    const blankMs = median(blank);
    return {
      ratio: phoneMs / floorMs,
      detail:
        `phone profile: login page usable ${spread(phone.map((v) => v.usableMs))} (min/median/max), ` +
        `the ${Math.round(median(phone.map((v) => v.bytes)) / 1024)} kB it had received by then, as one file, ${spread(floor)}; ` +
        `unthrottled: login page ${desktopMs.toFixed(0)} ms, blank page ${blankMs.toFixed(0)} ms; ` +
        `before the login page is usable ${first.requests} requests, ${(first.bytes / 1024).toFixed(1)} kB arrived, ` +
        `JavaScript ${(first.scriptGzipBytes / 1024).toFixed(1)} kB gzipped`,
      figures: [
        {
          figure: 'phone profile, login page against the same bytes as one file',
          value: phoneMs / floorMs,
          atMost: 1.5,
          unit: '×',
        },
        { figure: 'requests before the login page is usable', value: first.requests, atMost: 15, unit: 'requests' },
        {
          figure: 'JavaScript before the login page is usable, gzip',
          value: first.scriptGzipBytes / 1024,
          atMost: 100,
          unit: 'kB',
        },
        {
          figure: 'files of the rest of the launch list requested before the login page is usable',
          value: Math.max(...desktop.map((v) => v.lateFilesEarly), ...phone.map((v) => v.lateFilesEarly)),
          atMost: 0,
          unit: 'files',
        },
        { figure: 'requests for content-hashed files on a second visit', value: hashed, atMost: 0, unit: 'requests' },
      ],
    };
  } finally {
    await browser?.close();
    await server?.close();
  }
}
