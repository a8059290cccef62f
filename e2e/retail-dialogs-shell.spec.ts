/**
 * The retail page's dialogs on the real page: the shell's router holds the screen (there is no
 * content-area id there), and a dialog still hides the page behind it from assistive technology.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';

// Permits the console error of a 404 on a UIMetadata address only; the pattern does not cover a
// 404 from elsewhere.
test.use({ allowedConsoleErrors: [/status of 404 .*\/api\/UIMetadata\//] });

async function logIn(page: Page): Promise<void> {
  await page.goto('/');
  const login = page.locator('custom-qx-login');
  await login.locator('#userid').fill('retailuser');
  await login.locator('#password').fill('Retail#2024');
  await login.locator('#loginButton').click();
  // The dashboard marks the end of the login; the test navigates through the router only after it.
  await expect(page.locator('#loginIronPages elements-dashboard')).toBeVisible();
}

test('the CRS conditions dialog hides the live page from assistive technology, and closing shows it again', async ({
  page,
}) => {
  await logIn(page);
  // Pins the precondition: with no such element here, the dialog has to find the page behind it in
  // another way.
  expect(await page.locator('#contentPage').count()).toBe(0);
  await page.evaluate(() => window.zr_navigate_to('/service-requests', { srType: 'OOA', srTypeName: 'l_ooaHeading' }));
  const retail = page.locator('zr-app-route service-requests #input_element > retail-service-request-ooa');
  await expect(retail.locator('#headerBlock1')).toBeAttached();

  // Opens the dialog by calling the element's own method, so the test does not depend on the
  // control that leads to it.
  await retail.evaluate((el: any) => el._openTerms());
  await expect(retail.locator('#termsAndCond li').first()).toBeVisible();
  await expect(retail.locator('#headerBlock1')).toHaveAttribute('aria-hidden', 'true');
  await expect(retail.locator('#serviceRequestInputBlock')).toHaveAttribute('aria-hidden', 'true');

  await retail.locator('#termsAndCond hlv-button').click();
  // Closing sets the attribute to 'false' and does not remove it, which is what this exact check
  // demands.
  await expect(retail.locator('#headerBlock1')).toHaveAttribute('aria-hidden', 'false');
  await expect(retail.locator('#serviceRequestInputBlock')).toHaveAttribute('aria-hidden', 'false');
});
