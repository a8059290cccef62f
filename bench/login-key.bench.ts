/**
 * The session key at login, in Chromium: a customer logs in through the login page, and every
 * script the page loads from its start to the dashboard is read for the RSA script library's own
 * code. With `crypto.subtle` the key is wrapped by the platform and the library must not load; a
 * page without `crypto.subtle` (as a web view over file: may be) must still log in, through the
 * library. The ratio is the login's median time, click to dashboard, with the platform's RSA
 * against the same login on the library, in the same run; the server decrypting the key is what
 * lets either login through.
 */
import type { Browser, Response } from '@playwright/test';
import type { BenchResult } from '../tools/bench-runner.js';
import { launchChromium, median, startBenchServer } from './support/browser.js';

export const name = 'session key at login: platform RSA-OAEP against the script library';

const USER = { userId: 'retailuser', password: process.env.CHANNEL_PASSWORD_RETAILUSER || 'Retail#2024' };
const ROUNDS = 3;
/** Text found only in the RSA script library's own code (its OAEP decoder's error). */
const LIBRARY_MARK = 'RSAES-OAEP';
const NO_SUBTLE = `Object.defineProperty(Crypto.prototype, 'subtle', { get: () => undefined, configurable: true });`;

interface Login {
  ms: number;
  /** Scripts loaded from the page's start to the dashboard that carry the library. */
  libraryFiles: number;
}

async function logIn(browser: Browser, serverUrl: string, withSubtle: boolean): Promise<Login> {
  const context = await browser.newContext();
  try {
    if (!withSubtle) await context.addInitScript(NO_SUBTLE);
    const page = await context.newPage();
    const scripts: Promise<boolean>[] = [];
    page.on('response', (response: Response) => {
      if (response.request().resourceType() !== 'script') return;
      scripts.push(
        response.text().then(
          (text) => text.includes(LIBRARY_MARK),
          () => false,
        ),
      );
    });
    await page.goto(`${serverUrl}/`);
    const login = page.locator('custom-qx-login');
    await login.locator('#userid').waitFor({ timeout: 30_000 });
    await login.locator('#userid').fill(USER.userId);
    await login.locator('#password').fill(USER.password);
    const start = Date.now();
    await login.locator('#loginButton').click();
    await page.locator('#loginIronPages elements-dashboard li').first().waitFor({ timeout: 30_000 });
    const ms = Date.now() - start;
    const hasSubtle = await page.evaluate(() => globalThis.crypto?.subtle !== undefined);
    if (hasSubtle !== withSubtle) throw new Error('the page did not have the crypto it was meant to have');
    const libraryFiles = (await Promise.all(scripts)).filter(Boolean).length;
    return { ms, libraryFiles };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<BenchResult> {
  const server = await startBenchServer();
  const browser = await launchChromium();
  try {
    const platform: Login[] = [];
    const library: Login[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      platform.push(await logIn(browser, server.url, true));
      library.push(await logIn(browser, server.url, false));
    }
    const platformMs = median(platform.map((l) => l.ms));
    const libraryMs = median(library.map((l) => l.ms));
    const loaded = Math.max(...platform.map((l) => l.libraryFiles));
    const fallback = Math.min(...library.map((l) => l.libraryFiles));
    return {
      ratio: platformMs / libraryMs,
      detail:
        `login click to dashboard, median of ${ROUNDS}: ${platformMs} ms with crypto.subtle, ` +
        `${libraryMs} ms without it; script library files loaded: ${loaded} with crypto.subtle, ` +
        `${fallback} without it (the fallback ${fallback > 0 ? 'loads it' : 'did not load it'})`,
      figures: [
        {
          figure: 'RSA script library files loaded in the login path with crypto.subtle',
          value: loaded,
          atMost: 0,
          unit: 'files',
        },
      ],
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
