/**
 * Logging out on the real page: the header of the logged-in area offers it to both user types at
 * desktop and phone widths; confirming sends the logout call with the token, clears the session and
 * the key, and shows the login page, from which the user can log in again. The session-expired page
 * leads back to the login page.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';

/**
 * The kind goes into the test titles, and the dashboard tag tells logIn what to wait for and the
 * logout test what must be gone.
 */
const USERS = [
  { kind: 'retail', userId: 'retailuser', password: 'Retail#2024', dashboard: 'elements-dashboard' },
  { kind: 'corporate', userId: 'corpuser', password: 'Corporate#2024', dashboard: 'corporate-dashboard' },
] as const;

/**
 * Waits for the dashboard heading before returning, so callers can read the token at once. It also
 * waits for the login field first, which lets it be used again straight after a logout.
 */
async function logIn(page: Page, user: (typeof USERS)[number]): Promise<void> {
  const login = page.locator('custom-qx-login');
  await expect(login.locator('#userid')).toBeVisible();
  await login.locator('#userid').fill(user.userId);
  await login.locator('#password').fill(user.password);
  await login.locator('#loginButton').click();
  await expect(page.locator(`#loginIronPages ${user.dashboard} h1`)).toBeVisible();
}

// Two widths by two users give four separate tests. The size is set before the page loads, so the
// header is laid out for that width from the start.
for (const width of [1366, 390]) {
  for (const user of USERS) {
    test(`a ${user.kind} user at ${width} px logs out from the header and can log in again`, async ({
      page,
      server,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await page.goto('/');
      await logIn(page, user);
      const token = await page.evaluate(() => sessionStorage.getItem('auth_token'));
      expect(token).toBeTruthy();
      // The token is kept for the later comparisons, and the log is emptied so that it holds only
      // what follows the login.
      await server.clearRequests();

      await page.getByRole('button', { name: 'Log out' }).click();
      const dialog = page.locator('#hybrid-logout-paper-dialog');
      await expect(dialog.locator('zr-i18n-msg[msgid="m_confirmLogout"]')).toHaveText(
        'Are you sure you want to log out?',
      );
      await dialog.getByRole('button', { name: 'Yes' }).click();

      await expect(page.locator('custom-qx-login #userid')).toBeVisible();
      // The login page may be visible before the call is logged, so the log is polled until it
      // holds one logout.
      await expect.poll(() => server.requests({ method: 'POST', path: '/api/CBUsers/logout' })).toHaveLength(1);
      const [logout] = await server.requests({ method: 'POST', path: '/api/CBUsers/logout' });
      expect(logout.headers.authorization).toBe(token);
      // The length counts every entry of the store, so zero proves the token gone without naming
      // it. The key must be exactly null, so a holder element without that property would not
      // pass.
      const state = await page.evaluate(() => ({
        session: sessionStorage.length,
        loggedin: (document.getElementById('mainbody') as HTMLElement & { loggedin?: unknown }).loggedin,
        key: (document.getElementById('keyManagement') as HTMLElement & { _symmetricKey?: unknown })._symmetricKey,
      }));
      // No screen of the session is left behind in the page.
      expect(state).toMatchObject({ session: 0, loggedin: false, key: null });
      // The dashboard must have been removed from the document, not merely hidden. The button
      // below is judged more loosely: toBeHidden also passes when it is absent.
      expect(await page.locator('#loginIronPages').locator(user.dashboard).count()).toBe(0);
      await expect(page.getByRole('button', { name: 'Log out' })).toBeHidden();

      await logIn(page, user);
      // The second login must bring a different token, so neither the store nor the server has
      // handed back the one that was logged out.
      expect(await page.evaluate(() => sessionStorage.getItem('auth_token'))).not.toBe(token);
    });
  }
}

test('"No" in the logout dialog keeps the session', async ({ page, server }) => {
  await page.goto('/');
  await logIn(page, USERS[0]);
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.locator('#hybrid-logout-paper-dialog').getByRole('button', { name: 'No' }).click();
  // Checks the question inside the dialog, and waiting for it to disappear also means the click
  // has taken effect before the session is examined.
  await expect(page.locator('#hybrid-logout-paper-dialog zr-i18n-msg[msgid="m_confirmLogout"]')).toBeHidden();
  await expect(page.locator('#loginIronPages elements-dashboard h1')).toBeVisible();
  expect(await page.evaluate(() => sessionStorage.getItem('auth_token'))).toBeTruthy();
  expect(await server.requests({ path: '/api/CBUsers/logout' })).toEqual([]);
});

test('the session-expired page leads back to the login page, in both languages', async ({ page }) => {
  for (const [address, button] of [
    ['/', 'Log in again'],
    ['/?lang=ar', 'تسجيل الدخول مرة أخرى'],
  ] as const) {
    // Each round is a full page load in the same tab. The second also shows that the login page is
    // usable after the first expiry, since logIn needs its fields to be visible.
    await page.goto(address);
    await logIn(page, USERS[0]);
    // Calls the page's expiry function directly, so the test does not have to sit out an idle
    // period.
    await page.evaluate(() => window.displaySessionTimeOut());
    const expired = page.locator('session-expire-msg');
    await expect(expired.locator('h1')).toBeVisible();
    await expired.getByRole('button', { name: button }).click();
    await expect(page.locator('custom-qx-login #userid')).toBeVisible();
    await expect(expired).toBeHidden();
  }
});
