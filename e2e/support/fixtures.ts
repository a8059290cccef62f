/**
 * The browser tests' `test`: each worker gets its own channel server in test mode (so scenarios of
 * parallel tests never meet), reset before every test, and every page fails its test on console
 * errors, uncaught exceptions, Lit development warnings and content-security-policy violations.
 *
 *   import { test, expect } from './support/fixtures.js';
 *   test.use({ allowedConsoleErrors: [/status of 503/] });
 */
import { test as base, expect } from '@playwright/test';
import type { RunningServer } from '../../server/listen.js';
import { startServer } from '../../server/listen.js';
import { ChannelControl } from './channel.js';

export { expect };

/** Warnings that count as failures: Lit's development build or a second copy of Lit. */
export const FLAGGED_WARNINGS: readonly RegExp[] = [/Lit is in dev mode/i, /Multiple versions of Lit loaded/i];

/** Marks violations reported from inside the page, so they stand out among console errors. */
export const CSP_VIOLATION = 'CSP violation:';

export interface PageProblems {
  /** What went wrong in the page so far, one line each. */
  list(): string[];
  /** Forgets what was collected (for a test that provokes a problem on purpose and checked it). */
  clear(): void;
}

class ProblemList implements PageProblems {
  private _lines: string[] = [];
  add(line: string): void {
    this._lines.push(line);
  }
  list(): string[] {
    return [...this._lines];
  }
  clear(): void {
    this._lines = [];
  }
}

interface Options {
  /** Console errors that do not fail the test, matched against "console error: <text> (<url>)". */
  allowedConsoleErrors: RegExp[];
  /** False: use the shared server of playwright.config.ts (tests that do not steer the server). */
  serverPerWorker: boolean;
}

interface TestFixtures {
  /** Steers the server the test's pages talk to. */
  server: ChannelControl;
  pageProblems: PageProblems;
}

interface WorkerFixtures {
  workerServer: { url(): Promise<string> };
}

export const test = base.extend<Options & TestFixtures, WorkerFixtures>({
  allowedConsoleErrors: [[], { option: true }],
  serverPerWorker: [true, { option: true }],

  workerServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function needs from its first parameter
    async ({}, use) => {
      let running: RunningServer | undefined;
      await use({ url: async () => (running ??= await startServer({ port: 0, testMode: true })).url });
      await running?.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ baseURL, serverPerWorker, workerServer }, use) => {
    await use(serverPerWorker ? await workerServer.url() : baseURL);
  },

  // Named `server`: `channel` is Playwright's own option (the browser channel).
  server: [
    async ({ baseURL, serverPerWorker }, use) => {
      const server = new ChannelControl(baseURL!);
      // Only a server of our own may be reset: the shared one serves other workers' tests too.
      if (serverPerWorker) await server.reset();
      await use(server);
    },
    { auto: true },
  ],

  // eslint-disable-next-line no-empty-pattern -- as above
  pageProblems: async ({}, use) => {
    await use(new ProblemList());
  },

  page: async ({ page, pageProblems, allowedConsoleErrors }, use) => {
    const problems = pageProblems as ProblemList;
    await page.addInitScript((marker) => {
      document.addEventListener('securitypolicyviolation', (e) => {
        console.error(
          `${marker} ${e.violatedDirective} blocked ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})`,
        );
      });
    }, CSP_VIOLATION);
    page.on('console', (msg) => {
      const text = msg.text();
      const url = msg.location().url;
      if (msg.type() === 'error') {
        if (text.startsWith(CSP_VIOLATION)) return problems.add(`console error: ${text}`);
        // The browser asks for an icon on its own; the page declares none.
        if (/\/favicon\.ico$/.test(url)) return;
        const line = url ? `console error: ${text} (${url})` : `console error: ${text}`;
        if (!allowedConsoleErrors.some((re) => re.test(line))) problems.add(line);
      } else if (msg.type() === 'warning' && FLAGGED_WARNINGS.some((re) => re.test(text))) {
        problems.add(`console warning: ${text}`);
      }
    });
    page.on('pageerror', (err) => problems.add(`uncaught: ${err.message}`));
    await use(page);
    expect(
      problems.list(),
      'problems in the page (console errors, uncaught exceptions, Lit warnings, CSP violations)',
    ).toEqual([]);
  },
});
