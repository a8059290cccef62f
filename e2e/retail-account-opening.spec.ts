// Account and card opening on the retail page, in Chromium: the opening fixture user (whose session
// holds the holdings counters and the eligibility flags) opens a savings account, building the card's
// emboss name from the parts of the name the page's personal-details lookup answers, and the page keeps
// the accounts its account lookup answers as the valid ones; after the success the
// refreshed flags leave the savings account out of the next OOA page. APA shows its prepaid product. The
// field metadata's grouped lookup narrows the products to what the customer's holdings allow.
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import type { ChannelControl } from './support/channel.js';
import { test, expect } from './support/fixtures.js';
import { logInAs, openRequest } from './support/retail.js';

async function json<T>(path: string): Promise<T> {
  return JSON.parse(await readFile(new URL(path, import.meta.url), 'utf8')) as T;
}

const opening = await json<Record<string, { message: string }>>('../locales/retail-opening.en-US.json');
const CODES = ['123456', 'Secret12'];

test.beforeEach(async ({ page, server }) => {
  expect((await page.request.delete(`${server.baseURL}/__test/service-requests`)).ok()).toBe(true);
});

// The opening fixture user: its session holds the holdings counters and the eligibility flags.
const logIn = (page: Page) => logInAs(page, 'openinguser');

const { validAccounts } = await json<{ validAccounts: unknown[] }>(
  '../server/fixtures/retail/opening/personal-details.json',
);

/**
 * OOA sends two grouped product lookups when it opens, the field metadata's first and the page start's own
 * second, and the answer that arrives last decides the products: the server holds the chosen one back.
 */
async function answerLast(server: ChannelControl, last: 'holdings' | 'flags'): Promise<void> {
  await server.clearScenarios();
  const path = '/api/codereferences/custom';
  const held = { path, action: 'hang', ms: 800, times: 1 } as const;
  if (last === 'holdings') await server.scenario(held);
  else await server.scenario({ path, action: 'hang', ms: 0, times: 1 }, held);
}

const offered = (retail: Locator) =>
  retail.evaluate((el: any) => (el.filteredEligibleAccount ?? []).map((r: any) => r.cmCode));
const shownPage = (retail: Locator) => retail.locator('section.sr-page:not([hidden])');
const digipre = (retail: Locator) => retail.evaluate((el: any) => el.data.DIGIPRE);

test('OOA: name parts build the emboss name, one refused; after the success the next page no longer offers savings', async ({
  page,
  server,
}) => {
  await logIn(page);
  await answerLast(server, 'flags');
  let retail = await openRequest(page, 'OOA');
  await expect.poll(() => offered(retail)).toEqual(expect.arrayContaining(['SBA', 'DBA', 'CCA']));
  await retail.locator('#ooa_product select').selectOption({ label: 'Savings account' });
  await retail.locator('#ooa_currency select').selectOption({ label: 'UAE dirham' });
  // The account lookup's answer: its group's accounts are the valid ones.
  await expect.poll(() => retail.evaluate((el: any) => el.data.VALIDACCOUNTS)).toEqual(validAccounts);

  // RAMI SAMEER HADDAD from the personal-details lookup: the parts as boxes; the first and the third
  // make "RAMI HADDAD".
  const boxes = retail.locator('input[id^="embosscheck_"]');
  await expect(boxes).toHaveCount(3);
  expect(await retail.evaluate((el: any) => el.personalDetails?.fullName)).toBe('RAMI SAMEER HADDAD');
  await retail.locator('#embosscheck_0').click();
  await retail.locator('#embosscheck_2').click();
  expect(await digipre(retail)).toBe('RAMI HADDAD');
  await expect(retail.locator('.emboss-name')).toHaveText('RAMI HADDAD');
  // A name that would pass 21 characters is refused: a long part in place of the last one.
  await retail.evaluate((el: any) => {
    el.embossNameArrayOOA = [...el.embossNameArrayOOA, { value: 'ABDULRAHMANALI', checked: false }];
  });
  await retail.locator('#embosscheck_3').click();
  await expect(retail.locator('#embosscheck_3')).not.toBeChecked();
  await expect(page.locator('app-message-handler')).toContainText(opening.l_nameLength.message);
  expect(await digipre(retail)).toBe('RAMI HADDAD');

  for (const flag of ['disclcheckOOA', 'disclcheckOOA_new1', 'disclcheckOOA_new2']) {
    await retail.locator(`input.consent-box[data-flag="${flag}"]`).click();
  }
  await retail.locator('#overlay24 hlv-button').click();
  await expect(shownPage(retail)).toHaveAttribute('data-page', '1');
  await retail.locator('#fatcaInputch #option-1').check();
  await retail.locator('#crs_box').click();
  await retail.locator('[data-page="1"] .button-row hlv-button').click();
  await expect(shownPage(retail)).toHaveAttribute('data-page', '2');
  const fields = retail.locator('#previewBlock2 vka-auth-element-wrapper input');
  for (const [i, code] of CODES.entries()) {
    await fields.nth(i).click();
    await fields.nth(i).pressSequentially(code);
  }
  await retail.locator('[data-page="2"] .button-row hlv-button').click();
  await expect(retail.locator('#serviceRequestSuccessBlock transaction-confirm .tc-message')).toBeVisible();
  expect(await page.evaluate(() => sessionStorage.getItem('savingAccountCount'))).toBe('2');
  // The refreshers answer on their own time: savings is at its maximum, digital and current are not.
  const flag = (key: string) => page.evaluate((k) => sessionStorage.getItem(k), key);
  await expect.poll(() => flag('savingsAccount')).toMatch(/^"?N"?$/);
  await expect.poll(() => flag('digitalAccount')).toMatch(/^"?Y"?$/);
  await expect.poll(() => flag('currentAccount')).toMatch(/^"?Y"?$/);

  await answerLast(server, 'flags');
  retail = await openRequest(page, 'OOA');
  await expect.poll(() => offered(retail)).toEqual(expect.arrayContaining(['DBA', 'CCA']));
  expect(await offered(retail)).not.toContain('SBA');
});

test('APA: the prepaid product from its code list, and the consent box ticked at start', async ({ page }) => {
  await logIn(page);
  const retail = await openRequest(page, 'APA');
  await expect.poll(() => retail.evaluate((el: any) => el.data.PRODUCT_TYPE)).toBe('PPC');
  await expect(retail.locator('.card-image-block.apa .caption').first()).toHaveText(
    opening.l_prepaidCardProduct.message,
  );
  expect(await retail.evaluate((el: any) => el.accountCheckBoxMsg)).toBe('l_agreecheckboxforPPC');
  // The prepaid card's name parts come from the personal-details lookup too.
  await expect(retail.locator('input[id^="embosscheck_"]')).toHaveCount(3);
  await retail.locator('#embosscheck_1').click();
  expect(await digipre(retail)).toBe(' SAMEER');
  await expect(retail.locator('input.consent-box[data-flag="checkedtsa"]')).toBeChecked();
  await expect.poll(() => offered(retail)).toContain('PCC');
});

test('OOA: the grouped lookup of the field metadata offers what the first holding above 0 allows', async ({
  page,
  server,
}) => {
  await logIn(page);
  const matrix = (holdings: Record<string, number>) =>
    page.evaluate((m) => sessionStorage.setItem('openaccountsmatrix', JSON.stringify(m)), holdings);
  const shown = async (last: 'holdings' | 'flags') => {
    await answerLast(server, last);
    const retail = await openRequest(page, 'OOA');
    // Both answers are in once the held-back one is.
    await page.waitForTimeout(1200);
    return offered(retail);
  };
  // The fixture customer holds one savings account: the savings rules (SVCF) allow DBA, CCA and PCC.
  expect(await shown('holdings')).toEqual(['DBA', 'CCA', 'PCC']);
  // Digital comes before current: the digital rules (DGCF) allow SBA and CCA.
  await matrix({ savings: 0, digital: 2, current: 1, prepaidcards: 0 });
  expect(await shown('holdings')).toEqual(['SBA', 'CCA']);
  // No holding above 0: the holdings answer leaves the flags' products.
  await matrix({ savings: 0, digital: 0, current: 0, prepaidcards: 0 });
  expect(await shown('holdings')).toEqual(['SBA', 'DBA', 'CCA', 'PCC']);
  // The flags' answer arriving last wins over the holdings.
  await matrix({ savings: 0, digital: 2, current: 1, prepaidcards: 0 });
  expect(await shown('flags')).toEqual(['SBA', 'DBA', 'CCA', 'PCC']);
});
