/**
 * What a customer meets first, in both languages: the login and dashboard stand-ins offer the page's
 * language choice; each dashboard lists its own channel's screens under readable titles; the server's
 * messages come in the session's language; back chevrons point back in both directions.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';

/**
 * `dashboard` is the element that the user's login must lead to; `logIn` waits for it, so a user
 * who lands on the wrong dashboard fails there.
 */
const USERS = {
  retail: { userId: 'retailuser', password: 'Retail#2024', dashboard: 'elements-dashboard' },
  corporate: { userId: 'corpuser', password: 'Corporate#2024', dashboard: 'corporate-dashboard' },
} as const;

async function openLogin(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await expect(page.locator('custom-qx-login #userid')).toBeVisible();
  // A visible field alone is not enough to go on: the page's own selection must have settled on 0
  // too. It is polled because the global may be set later than the field is drawn.
  await expect.poll(() => page.evaluate(() => window.loginPageSelection)).toBe(0);
}

/**
 * Expects the login page to be open already, so call `openLogin` first. It waits for the first
 * list entry, not just the heading, so the links can be read straight afterwards.
 */
async function logIn(page: Page, user: (typeof USERS)[keyof typeof USERS]): Promise<void> {
  const login = page.locator('custom-qx-login');
  await login.locator('#userid').fill(user.userId);
  await login.locator('#password').fill(user.password);
  await login.locator('#loginButton').click();
  await expect(page.locator(`#loginIronPages ${user.dashboard} li`).first()).toBeVisible();
}

/**
 * Keeps the violation objects whole. Compared with an empty array, a failure then prints the rule
 * and its elements.
 */
const serious = ({ violations }: { violations: { impact?: string | null }[] }) =>
  violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');

/**
 * Collects each place that holds the language or direction: the root element, the body and both
 * storages. Comparing them in one object shows when one of them was left behind.
 */
const pageLanguage = (page: Page) =>
  page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
    body: document.body.dir,
    session: sessionStorage.getItem('lang'),
    stored: localStorage.getItem('lang'),
  }));

test.describe('the dashboards', () => {
  test('the retail dashboard lists its own screens by title, and no corporate screen', async ({ page }) => {
    await openLogin(page);
    await logIn(page, USERS.retail);
    const links = page.locator('elements-dashboard a');
    // An array makes this check the number and order of the links as well as their texts, so one
    // extra screen fails it. The corporate list below works the same way.
    await expect(links).toHaveText([
      'Account history',
      'Service requests',
      'Open a new account',
      'Replace a card',
      'My service requests',
    ]);
    // The prefix match covers all trade finance addresses at once, also ones added later.
    await expect(page.locator('elements-dashboard a[href^="#/trade-finance"]')).toHaveCount(0);
    expect(serious(await new AxeBuilder({ page }).analyze())).toEqual([]);
  });

  test('the corporate dashboard lists approvals and trade finance by title', async ({ page }) => {
    await openLogin(page);
    await logIn(page, USERS.corporate);
    await expect(page.locator('corporate-dashboard a')).toHaveText([
      'Pending approvals',
      'Search requests',
      'All requests',
      'Select requests',
      'Search and select requests',
      'Letter of credit issuance',
      'Letter of credit amendment',
      'Bank guarantee issuance',
      'Shipping guarantee issuance',
      'Bank guarantee amendment',
      'Letter of credit issuance, one form',
      'Letter of credit amendment, one form',
      'Bank guarantee issuance, one form',
      'Shipping guarantee issuance, one form',
      'Bank guarantee amendment, one form',
      'Statement copy',
      'Trade licence update',
      'Operating account opening',
      'Deposit maturity instruction change',
      'Deposit break',
      'E-statement registration',
      'Balance statement',
      'Balance certificate',
      'Card instalment plan',
      'Card limit change',
      'Order a cheque book',
      'Account linkage',
      'Create a user',
      'Unlock a user',
    ]);
    await expect(page.locator('corporate-dashboard a[href="#/account-history"]')).toHaveCount(0);
    // No empty band above the screen: room is kept for the fixed toolbar only while it shows.
    const band = await page.evaluate(() => ({
      toolbarShown: !document.getElementById('index_paperToolbar')!.hidden,
      room: getComputedStyle(document.getElementById('index_mainContent')!).paddingBlockStart,
    }));
    expect(band.room).toBe(band.toolbarShown ? '120px' : '0px');
  });

  test('the language choice on the dashboard turns the page to Arabic, right to left, and back', async ({ page }) => {
    await openLogin(page);
    await logIn(page, USERS.retail);
    const dashboard = page.locator('elements-dashboard');
    // Each button is named in its own language, so the same name finds it whichever language the
    // page shows.
    await dashboard.getByRole('button', { name: 'العربية' }).click();
    await expect(dashboard.locator('h1')).toHaveText('لوحة المعلومات');
    await expect(dashboard.locator('a')).toHaveText([
      'سجل الحساب',
      'طلبات الخدمة',
      'فتح حساب جديد',
      'استبدال بطاقة',
      'طلبات الخدمة الخاصة بي',
    ]);
    expect(await pageLanguage(page)).toEqual({ lang: 'ar', dir: 'rtl', body: 'rtl', session: 'ar', stored: 'ar' });
    await expect(dashboard.getByRole('button', { name: 'العربية' })).toHaveAttribute('aria-pressed', 'true');
    expect(serious(await new AxeBuilder({ page }).analyze())).toEqual([]);

    await dashboard.getByRole('button', { name: 'English' }).click();
    await expect(dashboard.locator('h1')).toHaveText('Your dashboard');
    // English is written as `en-US` on the root element while Arabic is plain `ar`. The stored
    // values are not compared here.
    expect(await pageLanguage(page)).toMatchObject({ lang: 'en-US', dir: 'ltr', body: 'ltr' });
  });
});

test.describe('the language choice on the login page', () => {
  // The refused login below answers 401, which the browser logs as a console error. Only this
  // group allows it.
  test.use({ allowedConsoleErrors: [/status of 401/] });

  test('Arabic on the login page: texts, direction, and the server refusing the login in Arabic', async ({ page }) => {
    await openLogin(page);
    const login = page.locator('custom-qx-login');
    await login.getByRole('button', { name: 'العربية' }).click();
    await expect(login.locator('h1')).toHaveText('تسجيل الدخول إلى الخدمات المصرفية عبر الإنترنت');
    expect(await pageLanguage(page)).toMatchObject({ lang: 'ar', dir: 'rtl', body: 'rtl' });

    await login.locator('#userid').fill('retailuser');
    await login.locator('#password').fill('wrong password');
    await login.locator('#loginButton').click();
    // The text comes from the server, so it proves that the chosen language reached the login call
    // and not only the page's own texts.
    await expect(page.locator('app-message-handler [role=alert]')).toContainText(
      'اسم المستخدم أو كلمة المرور غير صحيحة',
    );
  });

  test('the choice stays for the next visit, as a language in the address does', async ({ page }) => {
    await openLogin(page);
    await page.locator('custom-qx-login').getByRole('button', { name: 'العربية' }).click();
    // This visit opens the plain address without a language, so Arabic can only come from what the
    // browser stored on the first one.
    await openLogin(page);
    await expect(page.locator('custom-qx-login h1')).toHaveText('تسجيل الدخول إلى الخدمات المصرفية عبر الإنترنت');
    expect(await pageLanguage(page)).toMatchObject({ dir: 'rtl' });
  });
});

test('a back chevron points back: to the left in English, to the right in Arabic', async ({ page }) => {
  /** Where the corner of the chevron's two borders points after its turn: [x, y], y downwards. */
  const pointing = (lang: string) =>
    page.evaluate((l) => {
      // Sets the direction on the page directly, without the language choice, because only the
      // styles of the chevron are measured here.
      document.documentElement.dir = document.body.dir = l === 'ar' ? 'rtl' : 'ltr';
      const back = document.createElement('hlv-back');
      document.body.append(back);
      // The shadow content is drawn after the element is attached, so the chevron can be queried
      // only once `updateComplete` has resolved.
      return (back as HTMLElement & { updateComplete: Promise<unknown> }).updateComplete.then(() => {
        const chevron = back.shadowRoot!.querySelector('.chevron')!;
        const style = getComputedStyle(chevron);
        // The chevron is the corner of a box with two borders. A left border puts the corner at x
        // -1, a bottom border at y 1, since y runs downwards.
        const corner = {
          x: parseFloat(style.borderLeftWidth) > 0 ? -1 : 1,
          y: parseFloat(style.borderBottomWidth) > 0 ? 1 : -1,
        };
        const m = new DOMMatrix(style.transform);
        // Applies the computed turn to the corner. For example, a turn of 45 degrees has a, b and
        // d at 0.707 and c at -0.707, so the corner (-1, 1) moves to x = -0.707 - 0.707 = -1.41
        // and y = -0.707 + 0.707 = 0: straight left.
        const x = m.a * corner.x + m.c * corner.y;
        const y = m.b * corner.x + m.d * corner.y;
        back.remove();
        return [Math.round(x * 100) / 100, Math.round(y * 100) / 100];
      });
    }, lang);
  await openLogin(page);
  // The corner of the unit box lies at the square root of 2 from its middle, hence 1.41 after
  // rounding. A y of 0 means that the chevron points neither up nor down.
  expect(await pointing('en')).toEqual([-1.41, 0]);
  expect(await pointing('ar')).toEqual([1.41, 0]);
});
