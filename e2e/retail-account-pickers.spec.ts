// The account pickers of the retail page in Chromium: the retail fixture user chooses an account on KDC,
// KUA and CBR, the field metadata's lookup asks the local server for the account and the page shows its
// balance (KDC also offers the parts of the child's account name for the card); an account answer
// without a balance leaves the balance as it was. CTR takes its charge and VAT from a charge answer.
import { readFile } from 'node:fs/promises';
import type { Locator } from '@playwright/test';
import { test, expect } from './support/fixtures.js';
import { logIn, openRequest } from './support/retail.js';

async function json<T>(path: string): Promise<T> {
  return JSON.parse(await readFile(new URL(path, import.meta.url), 'utf8')) as T;
}

const { users } = await json<{ users: Record<string, string>[] }>('../server/fixtures/users.json');
const USER = users.find((u) => u.userId === 'retailuser')!;
const accountPath = (id: string) => `/api/CBUsers/${USER.userId}/openingaccounts/${id}`;

const CREDIT_ACCOUNTS = [
  {
    accList: [
      { accountId: '011-300400-001', accountNickname: 'Dirham account', amount: { amount: 800, currency: 'AED' } },
      { accountId: '011-300400-002', accountNickname: 'Dollar account', amount: { amount: 90, currency: 'USD' } },
    ],
  },
];

const choose = (retail: Locator, id: string, label: string) => retail.locator(`#${id} select`).selectOption({ label });
const dataOf = (retail: Locator, key: string) => retail.evaluate((el: any, k) => el.data[k], key);

for (const lang of ['en', 'ar'] as const) {
  test.describe(`in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    test('KDC: the child account gives the card its name parts and shows its balance', async ({ page, server }) => {
      await logIn(page, lang);
      const retail = await openRequest(page, 'KDC');
      const balance = retail.locator('#kdc_balance');
      await expect(balance).toBeHidden();

      // An account answer without a balance: the name parts, and still no balance.
      await choose(retail, 'kdc_account', 'Junior account ···5678');
      await expect(retail.locator('input[id^="embosscheck_"]')).toHaveCount(2);
      expect(await server.requests({ method: 'GET', path: accountPath('0190005678') })).toHaveLength(1);
      expect(await dataOf(retail, 'acctName')).toBe('RAMI HADDAD');
      expect(await dataOf(retail, 'AVAILABLEBALANCE')).toBeUndefined();
      await expect(balance).toBeHidden();

      // The child's account: its name replaces the parts, and the balance shows.
      await choose(retail, 'kdc_account', 'Layla savings ···1234');
      await expect(retail.locator('.kdc label')).toHaveText(['LAYLA', 'RAMI', 'HADDAD']);
      await expect(balance).toBeVisible();
      await expect(balance).toContainText('1,520.75');
      expect(await dataOf(retail, 'AVAILABLEBALANCE')).toBe('AED|1520.75');
      expect(await dataOf(retail, 'shortName')).toBe('Layla savings');
      await retail.locator('#embosscheck_0').click();
      await retail.locator('#embosscheck_2').click();
      await expect(retail.locator('.kdc .emboss-name')).toHaveText('LAYLA HADDAD');
      expect(await dataOf(retail, 'DIGIPRE')).toBe('LAYLA HADDAD');
    });

    test('KUA: the credit account shows its balance and currency', async ({ page }) => {
      await logIn(page, lang);
      const retail = await openRequest(page, 'KUA', { balances: 'USD|1200.00', OPACCOUNTS: CREDIT_ACCOUNTS });
      const balance = retail.locator('#kua_credit_balance');
      await expect(balance).toBeHidden();
      await choose(retail, 'kua_credit_account', 'Dollar account');
      await expect(balance).toBeVisible();
      await expect(balance).toContainText('90.00');
      expect(await dataOf(retail, 'AVAILABLEBALANCE')).toBe('USD|90');
      expect(await retail.evaluate((el: any) => el.currency)).toBe('USD');
      await choose(retail, 'kua_credit_account', 'Dirham account');
      await expect(balance).toContainText('800.00');
      expect(await retail.evaluate((el: any) => el.currency)).toBe('AED');
    });

    test('CBR: the account of the certificate shows its balance; an answer without one keeps it', async ({ page }) => {
      await logIn(page, lang);
      const retail = await openRequest(page, 'CBR');
      const balance = retail.locator('#cbr_balance');
      await expect(balance).toBeHidden();
      await choose(retail, 'cbr_account', 'Current account ···4001');
      await expect(balance).toContainText('12,450.50');
      expect(await dataOf(retail, 'BANKACCOUNTNUMBER')).toBe('011-223344-001');
      // The fee rows of the page's own charge lookup stay.
      await expect(retail.locator('#cbr_fee')).toBeVisible();

      await choose(retail, 'cbr_account', 'Savings account ···4002');
      await expect.poll(() => dataOf(retail, 'ACCOUNTNUMBER')).toBe('011-223344-002');
      await expect(balance).toContainText('12,450.50');
      expect(await dataOf(retail, 'BANKACCOUNTNUMBER')).toBe('011-223344-001');
    });

    test('CTR: the charge answer gives the charge and VAT rows', async ({ page }) => {
      await logIn(page, lang);
      const retail = await openRequest(page, 'CTR');
      await expect(retail.locator('#ctr_fee')).toContainText('25.00');
      await expect(retail.locator('#ctr_vat')).toContainText('1.25');
      expect(await retail.evaluate((el: any) => [el.data.CHARGES, el.data.VAT, el.chargesDebit, el.vatDebit])).toEqual([
        'AED|25',
        'AED|1.25',
        25,
        1.25,
      ]);
      expect(await dataOf(retail, 'AVAILABLEBALANCE')).toBeUndefined();
    });
  });
}
