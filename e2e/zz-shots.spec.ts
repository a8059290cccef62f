/*
 * Takes a retail user from login to the service-request list, opens its filter and searches for a
 * reference that matches nothing, saving a screenshot at four stages. The two loops make four
 * tests, one for each language and width, and both values are part of the file name so that no
 * test overwrites another's pictures. The few expectations mainly hold the camera until the page
 * has loaded.
 */
import { readFile } from 'node:fs/promises';
import { test, expect } from './support/fixtures.js';
test.use({ allowedConsoleErrors: [/./], timezoneId: 'America/New_York' });
for (const lang of ['en', 'ar'] as const)
  for (const w of [390, 1280])
    test(`shots ${lang} ${w}`, async ({ page }) => {
      await page.setViewportSize({ width: w, height: 844 });
      const pw = (JSON.parse(await readFile(new URL('../server/fixtures/users.json', import.meta.url), 'utf8')) as any).users[0].password;
      await page.goto(lang === 'ar' ? '/?lang=ar' : '/');
      const login = page.locator('custom-qx-login');
      await login.locator('#userid').fill('retailuser');
      await login.locator('#password').fill(pw);
      await login.locator('#loginButton').click();
      await expect(page.locator('#loginIronPages elements-dashboard h1')).toBeVisible();
      await page.screenshot({ path: `/tmp/r35-${lang}-${w}-0dash.png` });
      await page.locator('a[href="#/my-service-requests"]').click();
      const listing = page.locator('create-listing-retail-template-my-service-requests');
      await expect(listing.locator('retail-request-list [role=row]')).toHaveCount(6);
      await page.screenshot({ path: `/tmp/r35-${lang}-${w}-1list.png`, fullPage: true });
      await listing.locator('page-title button.right').click();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/r35-${lang}-${w}-2filter.png` });
      // Below 480 pixels the filter form sits among the listing's own pages, otherwise in a
      // dialog: 390 takes the first selector, 1280 the second.
      const form = listing.locator(w < 480 ? '#listing-pages retail-filter-my-service-requests' : 'app-dialog retail-filter-my-service-requests');
      await form.locator('#filterReference input').fill('nothing');
      await form.locator('app-button').nth(1).click();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/r35-${lang}-${w}-3empty.png` });
    });
