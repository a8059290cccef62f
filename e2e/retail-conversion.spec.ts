// Two-sided amounts of the retail page in Chromium: the retail fixture user opens KUA with a balance in one
// currency and chooses a credit account in another; each amount typed converts the other at the bank's rate
// and shows the rate text, the same currency mirrors at rate 1 with no rate query, two rate answers out of
// order leave the newer request's rate, and a failed rate query leaves the amounts and ends the overlay.
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';
import { logIn, openRequest } from './support/retail.js';

// The last KUA test forces a 500 answer, which Chromium reports as a console error containing
// "status of 500"; this pattern names the statuses expected here.
test.use({ allowedConsoleErrors: [/status of (500|503)/] });

/**
 * The path is resolved against this module's own URL, so the working directory of the run does not
 * matter. The cast to T is not checked at run time.
 */
async function json<T>(path: string): Promise<T> {
  return JSON.parse(await readFile(new URL(path, import.meta.url), 'utf8')) as T;
}

const RATE_PATH = '/api/exchangeRate';

/**
 * One account in each currency, so the same list serves both cases. Against the USD balance of KUA
 * the dirham account needs a rate and the dollar account mirrors; for IPO, whose amount is in AED,
 * it is the other way round.
 */
const CREDIT_ACCOUNTS = [
  {
    accList: [
      { accountId: '011-300400-001', accountNickname: 'Dirham account', amount: { amount: 800, currency: 'AED' } },
      { accountId: '011-300400-002', accountNickname: 'Dollar account', amount: { amount: 90, currency: 'USD' } },
    ],
  },
];

/**
 * The balance is handed in as currency and amount joined by a bar. Its USD is what makes the first
 * KUA amount box a dollar amount, as in AMOUNT = USD|100.00.
 */
const openKua = (page: Page) => openRequest(page, 'KUA', { balances: 'USD|1200.00', OPACCOUNTS: CREDIT_ACCOUNTS });

const choose = (retail: Locator, id: string, label: string) => retail.locator(`#${id} select`).selectOption({ label });
/**
 * The callback runs in the browser and cannot see variables of the test, so the key travels as the
 * second argument of evaluate.
 */
const dataOf = (retail: Locator, key: string) => retail.evaluate((el: any, k) => el.data[k], key);
/**
 * The strict comparison makes a busy property that was not set yet read as false, not undefined.
 */
const busy = (page: Page) => page.locator('app-message-handler').evaluate((el: any) => el.busy === true);

/** Types an amount and leaves the box, which is when the widget reports its change. */
async function enter(field: Locator, text: string): Promise<void> {
  await field.click();
  // The fill replaces the old content, so entering 200 after 100 gives 200 and not 100200.
  await field.fill(text);
  await field.press('Tab');
}

/**
 * Reads the recorded queries back as plain objects. URLSearchParams decodes them and yields
 * strings only, which is why the expected records below hold 'false' and 'null' as text.
 */
async function rateQueries(server: { requests(f: object): Promise<{ query: string }[]> }) {
  const list = await server.requests({ method: 'GET', path: RATE_PATH });
  return list.map((r) => Object.fromEntries(new URLSearchParams(r.query)));
}

test.describe('KUA', () => {
  test('a credit account in another currency converts both ways at the TCC rate', async ({ page, server }) => {
    await logIn(page);
    const retail = await openKua(page);
    await choose(retail, 'kua_credit_account', 'Dirham account');
    // Cleared after the account is chosen, so the single query expected below belongs to the typed
    // amount.
    await server.clearRequests();

    await enter(retail.locator('#kua_amount input'), '100');
    // 100 USD at 3.6725 gives 367.25. The rate text shows only two decimals (3.67), and converting
    // with that rounded figure would give 367.00, so this value proves that the full rate is used.
    await expect(retail.locator('#overlay25 input')).toHaveValue('367.25');
    await expect(retail.locator('#kua_rate input')).toHaveValue('1.00 USD = 3.67 AED');
    expect(await dataOf(retail, 'AMOUNT')).toBe('USD|100.00');
    // The whole list is compared, so a second query for the same amount would fail here as well as
    // a wrong parameter.
    expect(await rateQueries(server)).toEqual([
      {
        transactionCurrency: 'USD',
        transactionType: 'TCC',
        initiatorAccountCurrency: 'AED',
        destinationAccountPayeeType: 'P',
        initiatorType: 'F',
        benfType: 'false',
        benfCountry: 'null',
      },
    ]);

    // The other direction divides: 100 AED / 3.6725 = 27.229, shown as 27.23. Each side keeps its
    // own currency in the data, AMOUNT in USD and SELECTED_CRED_AMT in AED.
    await enter(retail.locator('#overlay25 input'), '100');
    await expect(retail.locator('#kua_amount input')).toHaveValue('27.23');
    expect(await dataOf(retail, 'SELECTED_CRED_AMT')).toBe('AED|100.00');
    expect(await busy(page)).toBe(false);
    await page.screenshot({ path: '/tmp/shots/kua-desktop-en.png', fullPage: true });
  });

  test('a credit account in the balance currency mirrors at rate 1 without a query', async ({ page, server }) => {
    await logIn(page);
    const retail = await openKua(page);
    await choose(retail, 'kua_credit_account', 'Dollar account');
    await server.clearRequests();
    // Typed in the credit box this time, so the mirroring is seen from the second side. Leaving
    // the box also formats the typed text itself, from 12.5 to 12.50.
    await enter(retail.locator('#overlay25 input'), '12.5');
    await expect(retail.locator('#kua_amount input')).toHaveValue('12.50');
    await expect(retail.locator('#overlay25 input')).toHaveValue('12.50');
    await expect(retail.locator('#kua_rate input')).toHaveValue('1.0 USD = 1.0 USD');
    // Checked after the rate text has appeared, when the page has finished with this amount.
    expect(await rateQueries(server)).toEqual([]);
  });

  test('of two rate answers out of order the newer one counts; a failed query keeps the amounts', async ({
    page,
    server,
  }) => {
    await logIn(page);
    const retail = await openKua(page);
    await choose(retail, 'kua_credit_account', 'Dirham account');
    const newer = {
      fixedCurrency: { cmCode: 'USD' },
      fixedCurrencyUnits: 1,
      variableCurrency: { cmCode: 'AED' },
      variableCurrencyUnits: 3.7,
    };
    // The first query takes the hanging answer and the second takes the 3.7 body, one use each. So
    // the request for 100 is still open when the one for 200 is answered, and 200 x 3.7 gives
    // 740.00. A late answer at the usual 3.6725 would turn that into 734.50.
    await server.scenario({ path: RATE_PATH, action: 'hang', ms: 1500, times: 1 });
    await server.scenario({ path: RATE_PATH, action: 'body', body: newer, times: 1 });
    await enter(retail.locator('#kua_amount input'), '100');
    await enter(retail.locator('#kua_amount input'), '200');
    await expect(retail.locator('#overlay25 input')).toHaveValue('740.00');
    // The pause outlasts the 1500 ms hang. Without it the next expectation would pass at once, on
    // the value already shown, before the older answer had come back.
    await page.waitForTimeout(1800);
    await expect(retail.locator('#overlay25 input')).toHaveValue('740.00');
    await expect(retail.locator('#kua_rate input')).toHaveValue('1.00 USD = 3.70 AED');
    expect(await busy(page)).toBe(false);

    await server.scenario({ path: RATE_PATH, action: 'fail', status: 500, times: 1 });
    // A conversion of 300 with the last known rate would show 1110.00, so the 740.00 expected
    // below proves that the failed query left the other box alone.
    await enter(retail.locator('#kua_amount input'), '300');
    await expect.poll(() => busy(page)).toBe(false);
    // Gives a wrong late update time to show itself, because the two expectations that follow
    // describe values already on the page.
    await page.waitForTimeout(300);
    await expect(retail.locator('#overlay25 input')).toHaveValue('740.00');
    await expect(retail.locator('#kua_rate input')).toHaveValue('1.00 USD = 3.70 AED');
  });
});

test.describe('IPO', () => {
  test('a dollar account: the AED amount and the account amount each convert the other at the OCT rate', async ({
    page,
    server,
  }) => {
    // Set before the login, so the page is laid out at phone width from its first load.
    await page.setViewportSize({ width: 390, height: 844 });
    await logIn(page);
    const retail = await openRequest(page, 'IPO', { OPACCOUNTS: CREDIT_ACCOUNTS });
    // Cleared before the account is chosen, unlike in the KUA test: here the choice itself fetches
    // the rate, with no amount typed yet.
    await server.clearRequests();
    await choose(retail, 'ipo_account', 'Dollar account');
    await expect(retail.locator('#ipo_rate input')).toHaveValue('1.00 USD = 3.67 AED');
    // The transaction currency is AED and the account currency USD, the reverse of the KUA query,
    // and the two beneficiary parameters are absent.
    expect((await rateQueries(server))[0]).toEqual({
      transactionCurrency: 'AED',
      transactionType: 'OCT',
      initiatorAccountCurrency: 'USD',
      destinationAccountPayeeType: 'P',
      initiatorType: 'F',
    });

    // 10000 AED / 3.6725 = 2722.94 USD, and back the other way 1000 USD x 3.6725 = 3672.50 AED.
    await enter(retail.locator('#ipo_amount_aed input'), '10000');
    await expect(retail.locator('#overlay25 input')).toHaveValue('2722.94');
    await enter(retail.locator('#overlay25 input'), '1000');
    await expect(retail.locator('#ipo_amount_aed input')).toHaveValue('3672.50');
    // The dollar box was the one typed in last, yet the request data still holds the AED side, so
    // the converted amount has to be written to the data and not just to the box.
    expect(await dataOf(retail, 'USERENTEREDAMOUNT')).toBe('AED|3672.50');
    expect(await busy(page)).toBe(false);
    await page.screenshot({ path: '/tmp/shots/ipo-390-en.png', fullPage: true });

    // A dirham account needs no rate: the amounts mirror each other.
    await server.clearRequests();
    // The requests were cleared just before, so the empty list at the end covers both this change
    // of account and the amount typed after it.
    await choose(retail, 'ipo_account', 'Dirham account');
    await enter(retail.locator('#ipo_amount_aed input'), '2500');
    await expect(retail.locator('#overlay25 input')).toHaveValue('2500.00');
    await expect(retail.locator('#ipo_rate input')).toHaveValue('1.00 AED = 1.00 AED');
    expect(await rateQueries(server)).toEqual([]);
  });
});

test("IPO: the broker list shows the customer's brokers; a broker chosen gives its account", async ({ page }) => {
  await logIn(page);
  const retail = await openRequest(page, 'IPO', { OPACCOUNTS: CREDIT_ACCOUNTS });
  await choose(retail, 'broker_ipo', 'Corniche Securities');
  // Polled because the account is filled in as a result of the choice. Once it is there, the other
  // broker field is read a single time.
  await expect.poll(() => dataOf(retail, 'BROKER_ACCOUNT')).toBe('7712345-02');
  expect(await dataOf(retail, 'NIN_NUMBER')).toBe('ADX-7712345');
  expect(await retail.evaluate((el: any) => el.brokererrortext)).toBe('m_selectbroker');
});

test('KUA in Arabic at phone width: Arabic captions, the amounts and the rate in Latin digits', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await logIn(page, 'ar');
  const retail = await openKua(page);
  // The label works in Arabic too, since the nicknames come from the accounts handed in and not
  // from the locale catalogue.
  await choose(retail, 'kua_credit_account', 'Dirham account');
  await enter(retail.locator('#kua_amount input'), '100');
  // Exact comparison with ASCII digits, so an amount formatted with Arabic-Indic digits would fail
  // here.
  await expect(retail.locator('#overlay25 input')).toHaveValue('367.25');
  await expect(retail.locator('#kua_rate input')).toHaveValue('1.00 USD = 3.67 AED');
  await expect(retail.locator('#kua_rate')).toContainText('سعر الصرف');
  await page.screenshot({ path: '/tmp/shots/kua-390-ar.png', fullPage: true });
});

test.describe("KUA's title and consent captions", () => {
  // Builds one test per pair. The const assertion keeps the language as the literal 'en' or 'ar'
  // instead of widening it to string.
  for (const [lang, width] of [
    ['en', 1280],
    ['ar', 390],
  ] as const) {
    test(`${lang} at ${width} px: the title and a caption of its own on each box, the second linking the terms`, async ({
      page,
    }) => {
      const catalogue = await json<Record<string, { message: string }>>(
        `../locales/retail-investor.${lang === 'ar' ? 'ar' : 'en-US'}.json`,
      );
      await page.setViewportSize({ width, height: 844 });
      await logIn(page, lang);
      const retail = await openKua(page);
      await expect(retail.locator('#kua_heading')).toHaveText(catalogue.l_kuaHeading.message);
      const captions = retail.locator('#overlay8 .consent-caption');
      // An array makes toHaveText check the number and the order of the captions as well as their
      // texts.
      await expect(captions).toHaveText([catalogue.l_kuaConsentRate.message, catalogue.l_kuaConsentTerms.message]);
      await expect(captions.nth(1).locator('text-link')).toBeVisible();
      // Each box is named by its own caption, and the first caption ticks its box.
      const boxes = retail.locator('#overlay8 input[type="checkbox"]');
      // The accessible name is what the browser computes for the box, so swapped or shared
      // captions fail here even if the visible text is right.
      await expect(boxes.nth(0)).toHaveAccessibleName(catalogue.l_kuaConsentRate.message);
      await expect(boxes.nth(1)).toHaveAccessibleName(catalogue.l_kuaConsentTerms.message);
      // Clicks the caption and not the box, which proves that the two are tied together.
      await captions.nth(0).click();
      await expect(boxes.nth(0)).toBeChecked();
      await page.screenshot({ path: `/tmp/shots/kua-consents-${width}-${lang}.png`, fullPage: true });
    });
  }
});
