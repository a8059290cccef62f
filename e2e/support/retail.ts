// The retail customer's way into the real page: the login page with a fixture user's id and password
// typed as a customer types them, then a request opened through the router as another screen opens it.
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures.js';

const { users } = JSON.parse(await readFile(new URL('../../server/fixtures/users.json', import.meta.url), 'utf8')) as {
  users: Record<string, string>[];
};

/** Logs a fixture user in through the login page (in Arabic with `ar`) and waits for the retail dashboard. */
export async function logInAs(page: Page, userId: string, lang: 'en' | 'ar' = 'en'): Promise<void> {
  const user = users.find((u) => u.userId === userId);
  if (!user) throw new Error(`users.json has no user ${userId}`);
  await page.goto(lang === 'ar' ? '/?lang=ar' : '/');
  const login = page.locator('custom-qx-login');
  await login.locator('#userid').click();
  await login.locator('#userid').pressSequentially(user.userId);
  await login.locator('#password').click();
  await login.locator('#password').pressSequentially(user.password);
  await login.locator('#loginButton').click();
  await expect(page.locator('#loginIronPages elements-dashboard')).toBeVisible();
}

/** Logs the retail fixture user in. */
export const logIn = (page: Page, lang: 'en' | 'ar' = 'en'): Promise<void> => logInAs(page, 'retailuser', lang);

/**
 * Opens a request of a type as another screen does: the router shows the request screen with the
 * opening record, and the request is ready once its Continue button shows.
 */
export async function openRequest(page: Page, type: string, data: Record<string, unknown> = {}): Promise<Locator> {
  await page.evaluate(
    ([srType, record]) =>
      (window as unknown as { zr_navigate_to(r: string, d: unknown): void }).zr_navigate_to('/service-requests', {
        srType,
        srTypeName: `l_${srType.toLowerCase()}Heading`,
        data: record,
      }),
    [type, data] as const,
  );
  const retail = page.locator(`retail-service-request-${type.toLowerCase()}`);
  await expect(retail.locator('#overlay24 hlv-button')).toBeVisible();
  return retail;
}
