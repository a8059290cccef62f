/**
 * An information page of /static/ in Chromium, each navigation in a fresh browser context: the median
 * time from navigation to the load event with its two scripts, as a ratio against the same document
 * without them (served by the same server in the same run, under the same policy); beside it, the gzipped
 * bytes of plugins.min and app.min.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import type { ChannelApp } from '../server/context.js';
import { DEFAULT_DIST_DIR } from '../server/app.js';
import { routeModules, type RouteModule } from '../server/routes/index.js';
import { startServer, type RunningServer } from '../server/listen.js';
import { staticContentSecurityPolicy, styleBlocks } from '../server/static-site.js';
import { launchChromium, median } from './support/browser.js';

export const name = 'static information page, with its scripts against without';

const ROUNDS = 15;
const WARM_UP = 2;
const PAGE = 'open_account_terms';
const PLAIN_PATH = '/static/__bench-plain';

const staticDir = join(DEFAULT_DIST_DIR, 'static');

/** The same document without its two script elements, under the static site's policy. */
const plainPage: RouteModule = {
  register(app: ChannelApp) {
    app.get(PLAIN_PATH, (c) => {
      const html = readFileSync(join(staticDir, `${PAGE}.html`), 'utf8').replace(/<script [^>]*><\/script>\n?/g, '');
      c.header('Content-Security-Policy', staticContentSecurityPolicy({ inlineStyles: styleBlocks(html) }));
      return c.html(html);
    });
  },
};

async function timeToLoad(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const start = performance.now();
  await page.goto(url, { waitUntil: 'load' });
  const ms = performance.now() - start;
  await context.close();
  return ms;
}

function gzippedBytes(file: string): number {
  return gzipSync(readFileSync(join(staticDir, 'scripts', file))).length;
}

export async function run(): Promise<{ ratio: number; detail: string }> {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  try {
    server = await startServer({ port: 0, testMode: true, routeModules: [...routeModules, plainPage] });
    browser = await launchChromium();
    const withScripts: number[] = [];
    const without: number[] = [];
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      const a = await timeToLoad(browser, `${server.url}/static/${PAGE}`);
      const b = await timeToLoad(browser, `${server.url}${PLAIN_PATH}`);
      if (round >= WARM_UP) {
        withScripts.push(a);
        without.push(b);
      }
    }
    const withMs = median(withScripts);
    const withoutMs = median(without);
    const plugins = gzippedBytes('plugins.min.js');
    const app = gzippedBytes('app.min.js');
    return {
      ratio: withMs / withoutMs,
      detail:
        `${PAGE} ${withMs.toFixed(0)} ms with its scripts, ${withoutMs.toFixed(0)} ms without; ` +
        `plugins.min ${plugins} bytes gzipped, app.min ${app} bytes gzipped`,
    };
  } finally {
    await browser?.close();
    await server?.close();
  }
}
