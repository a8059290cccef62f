/**
 * The start-up on the built page, whose launch list arrives in grouped files: the login page shows
 * with its texts from the first file, the rest of the list is requested only then, and the stages
 * keep their order (the whole launch list, then the page module, then "HTMLImportsLoaded", then the
 * common list). A login pressed before the chain has finished goes out only once it has. (How many
 * files the start-up takes is the start-up benchmark's business: a build with the test pages has more.)
 */
import type { Page, Route } from '@playwright/test';
import { test, expect } from './support/fixtures.js';

const REST = '**/assets/launch-rest-*.js';

/** Records, in the page, the moment of each step the stages are seen by. */
async function recordSteps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const steps: string[] = [];
    (window as unknown as { startupSteps: string[] }).startupSteps = steps;
    const define = customElements.define.bind(customElements);
    const watched = new Set([
      'custom-qx-login',
      'key-management',
      'hlv-header',
      'session-timeout',
      'hlv-custom-stepper',
    ]);
    customElements.define = (tag, cls, options) => {
      if (watched.has(tag)) steps.push(`defined ${tag}`);
      define(tag, cls, options);
    };
    document.addEventListener('HTMLImportsLoaded', () =>
      steps.push(`HTMLImportsLoaded (page module ran: ${typeof window.addImportLink === 'function'})`),
    );
    document.addEventListener('async-imports-loaded', () => steps.push('async-imports-loaded'));
  });
}

const steps = (page: Page) => page.evaluate(() => (window as unknown as { startupSteps: string[] }).startupSteps);

test('the login page shows with its texts before the rest of the launch list is asked for; the stages keep their order', async ({
  page,
}) => {
  await recordSteps(page);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let requestedWhen: string[] | undefined;
  await page.route(REST, async (route: Route) => {
    requestedWhen = await steps(page);
    await held;
    await route.continue();
  });

  await page.goto('/');
  const login = page.locator('custom-qx-login');
  await expect(login.locator('label[for="userid"]')).toHaveText('User ID');
  await expect(login.locator('#userid')).toBeEditable();
  await expect.poll(() => requestedWhen).toBeDefined();
  expect(requestedWhen).toEqual(['defined custom-qx-login']);

  // A login pressed now waits for the chain: nothing is sent while the rest of the list is held.
  const loginCalls: string[] = [];
  page.on('request', (r) => {
    if (/\/auth\/login(mode)?$/.test(new URL(r.url()).pathname)) loginCalls.push(r.url());
  });
  await login.locator('#userid').fill('retailuser');
  await login.locator('#password').fill('Retail#2024');
  await login.locator('#loginButton').click();
  await page.waitForTimeout(300);
  expect(loginCalls).toEqual([]);
  expect(await page.evaluate(() => window.loginPageSelection)).toBeUndefined();

  release();
  await expect(page.locator('#loginIronPages elements-dashboard h1')).toHaveText('Your dashboard');
  expect(loginCalls.length).toBeGreaterThan(0);
  // The rest of the list (its modules defining their elements on arrival, the stand-in at position 181
  // in its turn) ran before the page module, which ran before "HTMLImportsLoaded"; the common list came after.
  const seen = await steps(page);
  expect(seen[0]).toBe('defined custom-qx-login');
  expect(new Set(seen.slice(1, 5))).toEqual(
    new Set(['defined key-management', 'defined session-timeout', 'defined hlv-header', 'defined hlv-custom-stepper']),
  );
  expect(seen[5]).toBe('HTMLImportsLoaded (page module ran: true)');
  expect(seen.indexOf('async-imports-loaded')).toBeGreaterThan(5);
});
