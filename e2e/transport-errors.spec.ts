/**
 * A login that fails in the transport (no answer, an error status without the server's message,
 * an unreadable answer) shows the catalogue's words in the page language, while the error event
 * keeps the transport's own text; the open bar leaves the login page's language buttons usable.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';
import type { Scenario } from './support/channel.js';

// One pattern: a list of several reads as a fixture value and its options.
test.use({ allowedConsoleErrors: [/status of 503|ERR_EMPTY_RESPONSE/] });

const bar = (page: Page) => page.locator('app-message-handler [part="bar"]');

async function failLogin(page: Page): Promise<Promise<unknown>> {
  const login = page.locator('custom-qx-login');
  await expect(login.locator('#userid')).toBeVisible();
  const heard = page.evaluate(
    () =>
      new Promise<unknown>((resolve) =>
        document.addEventListener('zr-show-error', (e) => resolve((e as CustomEvent).detail), { once: true }),
      ),
  );
  await login.locator('#userid').fill('retailuser');
  await login.locator('#password').fill('Retail#2024');
  await login.locator('#loginButton').click();
  return heard;
}

const LOGIN_MODE = { path: '/auth/loginmode', method: 'POST' } as const;

for (const [name, scenario, transport, arabic] of [
  ['no answer', { ...LOGIN_MODE, action: 'drop' }, 'Request failed', 'تعذر الوصول إلى الخدمة'],
  [
    'an error status',
    { ...LOGIN_MODE, action: 'fail', status: 503, body: { error: { statusCode: 503, message: 'Down' } } },
    'The request failed with status code: 503',
    '(الرمز 503)',
  ],
  ['an unreadable answer', { ...LOGIN_MODE, action: 'garbage' }, 'The answer is not valid JSON', 'تعذرت قراءته'],
] as [string, Scenario, string, string][]) {
  test(`a failing login in Arabic (${name}) shows the Arabic words; the event keeps the transport text`, async ({
    page,
    server,
  }) => {
    await server.scenario(scenario);
    await page.goto('/?lang=ar');
    const heard = await failLogin(page);
    expect(await heard).toBe(transport);
    await expect(bar(page)).toContainText(arabic);
    await expect(bar(page)).not.toContainText(transport);
  });
}

for (const width of [1280, 390]) {
  test(`with the error bar open the language buttons can be pressed (${width} px)`, async ({ page, server }) => {
    await page.setViewportSize({ width, height: 800 });
    await server.scenario({ ...LOGIN_MODE, action: 'fail', status: 503, body: { error: { statusCode: 503 } } });
    await page.goto('/?lang=ar');
    await failLogin(page);
    await expect(bar(page)).toContainText('(الرمز 503)');
    // A real click: it only lands when nothing covers the button.
    await page.locator('app-language-choice button[lang="en-US"]').click({ timeout: 5000 });
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await expect(bar(page)).toContainText('The service could not complete your request (code 503).');
    await page.locator('app-language-choice button[lang="ar"]').click({ timeout: 5000 });
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(bar(page)).toContainText('(الرمز 503)');
  });
}
