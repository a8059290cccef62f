/**
 * Browser tests on Debian's Chromium (CHROMIUM_PATH, else chromium on PATH, else /usr/bin/chromium).
 * `npm run test:e2e` builds dist/ with the test pages first; a plain `npx playwright test` after an
 * ordinary build (no test pages in dist/) builds them itself before the first test (e2e/support/global-setup.ts).
 */
import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './tools/chromium-path.mjs';

/**
 * A free port for the shared server, picked once: the config is read again in every worker, and the
 * environment carries the first pick to them.
 */
function sharedServerPort(): string {
  process.env.CHANNEL_E2E_PORT ??= execFileSync(
    process.execPath,
    [
      '-e',
      "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})",
    ],
    { encoding: 'utf8' },
  );
  return process.env.CHANNEL_E2E_PORT;
}

const port = sharedServerPort();
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: true,
  workers: 4,
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI ? [['list'], ['html', { open: 'never' }]] : 'list',
  use: {
    baseURL,
    headless: true,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] },
  },
  // Our own server in test mode, serving dist/. Specs that steer it get a server per worker instead (e2e/support).
  webServer: {
    command: `"${process.execPath}" --import tsx server/main.ts --test`,
    url: `${baseURL}/api/UIRoutes`,
    env: { PORT: port, HOST: '127.0.0.1' },
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
