/**
 * The fixed-layout trade-finance screen on the real page: a corporate user opens a letter-of-credit
 * request, sees its title, stepper and general-details fields, passes the pages with Save & Continue
 * (nothing is sent), goes back (the second page is skipped) and leaves for the listing from the first
 * page; the guarantee amendment has its own four steps; the screen in Arabic and on a phone.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures.js';

const CORPORATE = { userId: 'corpuser', password: 'Corporate#2024' };

async function logIn(page: Page, lang: 'en' | 'ar' = 'en'): Promise<void> {
  await page.goto(lang === 'ar' ? '/?lang=ar' : '/');
  const login = page.locator('custom-qx-login');
  await login.locator('#userid').fill(CORPORATE.userId);
  await login.locator('#password').fill(CORPORATE.password);
  await login.locator('#loginButton').click();
  await expect(page.locator('#loginIronPages corporate-dashboard h1')).toBeVisible();
}

async function openScreen(page: Page, type: string): Promise<Locator> {
  await page.locator(`corporate-dashboard a[href="#/trade-finance-fixed-${type}"]`).click();
  const screen = page.locator(`trade-finance-template-${type}`);
  await expect(screen.locator('#tf_customerId input')).toBeVisible();
  return screen;
}

interface Stored {
  actions: string[];
  body: Record<string, unknown>;
}

/** Records the routes the screen asks the router for. */
async function askedRoutes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { zr_navigate_to: (route: string) => void; routesAsked: string[] };
    const go = w.zr_navigate_to;
    w.routesAsked = [];
    w.zr_navigate_to = (route: string) => {
      w.routesAsked.push(route);
      go(route);
    };
  });
}

const routesAsked = (page: Page) => page.evaluate(() => (window as unknown as { routesAsked: string[] }).routesAsked);

const activeStep = (screen: Locator) => screen.locator('hlv-stepper [aria-current="step"]');

test.describe('the fixed-layout trade-finance screen', () => {
  test('passes the letter-of-credit pages without a call, goes back and leaves for the listing', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/tfin/')) sent.push(r.url());
    });
    await page.setViewportSize({ width: 1280, height: 900 });
    await logIn(page);
    const screen = await openScreen(page, 'lci');
    await expect(screen.locator('h1')).toHaveText('Letter of credit issuance');
    await expect(screen.locator('hlv-stepper li')).toHaveCount(9);
    await expect(activeStep(screen)).toContainText('General details');
    // Both cards of the general-details page carry their fields.
    await expect(screen.locator('#tradeFinanceInputBlock1 #tf_onbehalfAdd1')).toBeVisible();
    await page.screenshot({ path: '/tmp/i44-lci-desktop-en.png', fullPage: true });

    for (const [position, step] of [
      [0, 'Parties'],
      [1, 'Payment details'],
      [2, 'Shipping details'],
    ] as const) {
      await screen.locator(`#saveContinue${position}`).click();
      await expect(activeStep(screen)).toContainText(step);
    }
    await expect(screen.locator('#tf_portLoading input')).toBeVisible();
    expect(sent).toEqual([]);

    // Back from the fourth page shows the third; from the third the first (the second is skipped).
    await screen.locator('#hlvBack').click();
    await expect(activeStep(screen)).toContainText('Payment details');
    await screen.locator('#hlvBack').click();
    await expect(activeStep(screen)).toContainText('General details');
    await expect(screen.locator('#tf_customerId input')).toBeVisible();
    // The router is asked for the listing, which the local route table does not hold.
    await page.evaluate(() => {
      const w = window as unknown as { zr_navigate_to: (route: string) => void; routesAsked: string[] };
      const go = w.zr_navigate_to;
      w.routesAsked = [];
      w.zr_navigate_to = (route: string) => {
        w.routesAsked.push(route);
        go(route);
      };
    });
    await screen.locator('#hlvBack').click();
    await expect(screen).toBeHidden();
    expect(await page.evaluate(() => (window as unknown as { routesAsked: string[] }).routesAsked)).toEqual([
      '/trade-finance-listing',
    ]);
    expect(sent).toEqual([]);
  });

  test('Save & Exit saves the page shown and leaves for the listing', async ({ page, server }) => {
    expect((await fetch(`${server.baseURL}/__test/trade-finance`, { method: 'DELETE' })).status).toBe(204);
    await logIn(page);
    const screen = await openScreen(page, 'lci');
    await screen.locator('#tf_customerId input').fill('900800700');
    await screen.locator('#saveContinue0').click();
    await expect(activeStep(screen)).toContainText('Parties');
    await askedRoutes(page);
    await screen.locator('#saveExit1').click();
    await expect
      .poll(async () =>
        ((await (await fetch(`${server.baseURL}/__test/trade-finance`)).json()) as Stored[]).map((r) => r.actions),
      )
      .toEqual([['SAVE_PARTIES']]);
    const [request] = (await (await fetch(`${server.baseURL}/__test/trade-finance`)).json()) as Stored[];
    expect(request.body).toMatchObject({ CUSTOMER_ID: '900800700' });
    expect(request.body).not.toHaveProperty('tfType');
    await expect(screen).toBeHidden();
    expect(await routesAsked(page)).toEqual(['/trade-finance-listing']);
    // The listing route lands somewhere: no blank page.
    await expect(page.locator('#loginIronPages corporate-dashboard h1')).toBeVisible();
  });

  test('the guarantee amendment has four steps and one general-details card', async ({ page }) => {
    await logIn(page);
    const screen = await openScreen(page, 'bga');
    await expect(screen.locator('hlv-stepper li')).toHaveCount(4);
    await screen.locator('#saveContinue0').click();
    await expect(activeStep(screen)).toContainText('Amendment details');
  });

  test('in Arabic on a phone, right to left', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await logIn(page, 'ar');
    const screen = await openScreen(page, 'lci');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(screen.locator('#headerBlock1').first()).toHaveAttribute('phone', '');
    await page.screenshot({ path: '/tmp/i44-lci-phone-ar.png', fullPage: true });
    await page.setViewportSize({ width: 1280, height: 900 });
    await expect(screen.locator('h1')).toBeVisible();
    await page.screenshot({ path: '/tmp/i44-lci-desktop-ar.png', fullPage: true });
  });

  test('in English on a phone', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await logIn(page);
    const screen = await openScreen(page, 'lci');
    await expect(screen.locator('#saveContinue0')).toBeVisible();
    await page.screenshot({ path: '/tmp/i44-lci-phone-en.png', fullPage: true });
  });
});
