// The card, account and charge answers and the card services of the retail page, in Chromium: the
// retail fixture user logs in, opens a request through the router and chooses as a customer would;
// the field lookups of the metadata bring the local server's answers, and the page fills the request
// from them; Continue then sends the body the handlers filled.
import { readFile } from 'node:fs/promises';
import type { Locator } from '@playwright/test';
import { DECRYPTED_MARK } from '../server/protocol/middleware.js';
import type { RecordedRequest } from './support/channel.js';
import { test, expect } from './support/fixtures.js';
import { logIn, openRequest } from './support/retail.js';

/**
 * Paths resolve against this module's URL, not the working directory, so the fixtures are found
 * wherever the runner starts. The cast to T is unchecked: a fixture of another shape shows up only
 * where its values are used.
 */
async function json<T>(path: string): Promise<T> {
  return JSON.parse(await readFile(new URL(path, import.meta.url), 'utf8')) as T;
}

const { users } = await json<{ users: Record<string, string>[] }>('../server/fixtures/users.json');
/**
 * The ! only quiets the type checker. Without a retailuser entry in the fixture, USER is undefined
 * and the template on the next line throws while the module loads, before a test can start.
 */
const USER = users.find((u) => u.userId === 'retailuser')!;
const SR_PATH = `/api/CBUsers/${USER.userId}/service-request`;

// Service requests kept by the server outlive a single test, so they are deleted before each one.
// A refused delete fails the test here rather than as a puzzling mismatch later.
test.beforeEach(async ({ page, server }) => {
  expect((await page.request.delete(`${server.baseURL}/__test/service-requests`)).ok()).toBe(true);
});

/**
 * The callback runs in the browser and can't close over variables of the test, so the key travels
 * as evaluate's second argument. This is a single read without retry: poll it, or wait for
 * something the same answer brings, before relying on the value.
 */
const dataOf = (retail: Locator, key: string) => retail.evaluate((el: any, k) => el.data[k], key);
/**
 * Keeps only the records whose mark header is exactly the string 'true'; a record without the
 * header drops out. Counts such as the single loan lookup of the ERS test hold only after this
 * filter.
 */
const clear = (list: RecordedRequest[]) => list.filter((r) => r.headers[DECRYPTED_MARK] === 'true');
/**
 * The question mark is added only for a non-empty query, so a plain path stays free of a trailing
 * "?" and can be matched up to its end.
 */
const address = (r: RecordedRequest) => `${r.path}${r.query ? `?${r.query}` : ''}`;

/** The first call's body as the route saw it. */
async function firstCall(server: { requests(f: object): Promise<RecordedRequest[]> }) {
  // Takes the earliest matching record, so callers empty the list just before pressing Continue.
  // The list is read once, without polling, which is why they also wait for page 2 first; with no
  // record, call is undefined and the next line throws.
  const [call] = clear(await server.requests({ method: 'POST', path: SR_PATH }));
  return JSON.parse(call.body) as { type: string; data: { name: string; value: unknown }[] };
}

/**
 * Turns the name/value rows into one object so that a test can name just the fields it cares
 * about. If a name occurs twice, the last row wins.
 */
const bodyValues = (body: { data: { name: string; value: unknown }[] }) =>
  Object.fromEntries(body.data.map((r) => [r.name, r.value]));

test('NRC: the chosen card fills holder, balance and fees, shown as the customer reads them', async ({ page }) => {
  await logIn(page);
  const retail = await openRequest(page, 'NRC');
  await retail.locator('#nrc_card input').click();
  await retail.locator('#nrc_card input').pressSequentially('5399000011112222');
  // This assertion retries until the card's answer is in; the reads of data below do not, so it
  // has to stay ahead of them.
  await expect(retail.locator('#nrc_holder')).toContainText('RAMI HADDAD');
  expect(await dataOf(retail, 'AVAILABLE_BALANCE')).toBe('AED|20000');
  expect(await dataOf(retail, 'CURRENCY')).toBe('AED');
  expect(await dataOf(retail, 'BANKACCOUNTNUMBER')).toBe('0190001234');
  expect(await dataOf(retail, 'CHARGES')).toBe('AED|40');
  expect(await dataOf(retail, 'VAT')).toBe('AED|2');
  // Data holds currency and bare number joined by a bar, while the page shows them formatted:
  // AED|20000 becomes AED 20,000.00.
  await expect(retail.locator('#nrc_balance')).toContainText('AED 20,000.00');
  await expect(retail.locator('#nrc_fee')).toContainText('AED 40.00');
  await expect(retail.locator('#nrc_vat')).toContainText('AED 2.00');
});

test('ERS: the loan account brings its charges, then the loan and payment-source lookups', async ({ page, server }) => {
  await logIn(page);
  const retail = await openRequest(page, 'ERS');
  // Emptied after the page has opened, so that the lookups caused by choosing the account are not
  // mixed with those of the start.
  await server.clearRequests();
  await retail.locator('#ers_account select').selectOption({ label: 'Personal finance ···4567' });
  await expect.poll(() => dataOf(retail, 'PAYMENTSRC')).toBe('l_ownFunds');
  expect(await dataOf(retail, 'CHARGES')).toBe('AED|200');
  expect(await dataOf(retail, 'VAT')).toBe('AED|10');
  expect(await retail.evaluate((el: any) => el.acc?.loanEndDate)).toBe('2031-06-30T00:00:00.000Z');
  const sent = clear(await server.requests({ method: 'GET' })).map(address);
  // arrayContaining accepts the three addresses in any order and ignores other GETs the page
  // sends.
  expect(sent).toEqual(
    expect.arrayContaining([
      '/api/codereferences?filter[where][codeType]=SRCH',
      `/api/CBUsers/${USER.userId}/loanaccounts/LN0001234567`,
      '/api/codereferences?filter[where][codeType]=SRCP',
    ]),
  );
  await expect(retail.locator('#ers_fee')).toContainText('AED 200.00');
});

test('ERS: an account number with a blank and a slash goes encoded as one path segment', async ({ page, server }) => {
  await logIn(page);
  const retail = await openRequest(page, 'ERS');
  await server.clearRequests();
  await retail.locator('#ers_account select').selectOption({ label: 'Auto finance ···9/88' });
  await expect.poll(() => retail.evaluate((el: any) => el.acc?.accountNumber)).toBe('LN 0009/88');
  const sent = clear(await server.requests({ method: 'GET' })).map(address);
  // The slash stays escaped, so the account number reaches the server as one segment.
  const loan = sent.filter((a) => a.startsWith(`/api/CBUsers/${USER.userId}/loanaccounts/`));
  expect(loan).toHaveLength(1);
  // The blank may be recorded as %20 or as itself, but the slash must still be %2F. The closing $
  // also rules out a query, since address would have appended it.
  expect(loan[0]).toMatch(/\/loanaccounts\/LN(%20| )0009%2F88$/);
  expect(sent).toContain('/api/codereferences?filter[where][codeType]=SRCP');
});

test('ATW with auto top-up on starts with the toggle on and the three current values', async ({ page }) => {
  await logIn(page);
  const retail = await openRequest(page, 'ATW');
  await expect.poll(() => retail.evaluate((el: any) => el.toggleCheckbox)).toBe(true);
  expect(await retail.evaluate((el: any) => [el.toggleShouldbeTrueToProceed, el.hideExtraInfo])).toEqual([false, true]);
  await expect(retail.locator('#accountNumber input')).toHaveValue('1001234567');
  await expect(retail.locator('#atw_threshold input')).toHaveValue('100');
  await expect(retail.locator('#atw_amount input')).toHaveValue('250');
  // Reads the toggle element's own value, so the state must have reached the control and not just
  // the page's toggleCheckbox.
  expect(await retail.locator('#atw_toggle').evaluate((el: any) => el.value)).toBe(true);
});

test('ECA: default amount, currency and purpose, both plans, the tax bank IBAN, and the body on the wire', async ({
  page,
  server,
}) => {
  await logIn(page);
  const retail = await openRequest(page, 'ECA');
  await retail.locator('#eca_card select').selectOption({ label: 'Lumora World ···2222' });
  // The limit factor 0.5 of the properties, of the cash limit 5000.
  await expect.poll(() => dataOf(retail, 'REQUESTED_AMOUNT')).toBe('AED|2500.00');
  await expect.poll(() => dataOf(retail, 'SENDER_NAME')).toBe('Lumora World');
  expect(await dataOf(retail, 'CASH_LIMIT')).toBe('AED|5000');
  expect(await dataOf(retail, 'CURRENCY')).toBe('AED');
  expect(await dataOf(retail, 'PURPOSE')).toMatchObject({ cmCode: 'OAT' });
  // The inner select only has to carry some digit as its value; the currency code is read from the
  // combo element itself, as done further down.
  await expect(retail.locator('#retail-service-request-eca_1_zr-combo select')).toHaveValue(/\d+/);
  await expect(retail.locator('#overlay4 #overlay5 select')).toHaveValue('OAT');
  // With profit at the last tenure (12): 2500 at 1.49% a month.
  await expect.poll(() => dataOf(retail, 'MONTHLYREPLAMENT')).toBe('AED|245.58');
  // Profit is flat on the full amount: 2500 × 0.0149 = 37.25 a month, 447 over 12 months, giving
  // 2947. A twelfth of that is 245.583, which is rounded to the 245.58 above.
  expect(await dataOf(retail, 'Total_Loan_Amount')).toBe('AED|2947');
  expect(await dataOf(retail, 'PLANNUMBER')).toBe('ECA12');
  expect(await dataOf(retail, 'ECA_VAT')).toBe('true');
  // Without profit, the same tenure.
  await expect.poll(() => dataOf(retail, 'MONTHLYREPLAMENT1')).toBe('AED|211.4375');
  // Here 37.25 is added once instead of monthly: 2500 + 37.25 = 2537.25. Its twelfth, 211.4375, is
  // kept unrounded, unlike the instalment with profit.
  expect(await dataOf(retail, 'Total_loan_Amount1')).toBe('AED|2537.25');

  const iban = retail.locator('#eca_iban input');
  await iban.click();
  await iban.pressSequentially('AE078680000123456789012');
  await iban.press('Tab');
  // The bank name marks the arrival of the IBAN's answer; the beneficiary, purpose and currency
  // checks after it depend on that wait.
  await expect.poll(() => dataOf(retail, 'BANK_NAME')).toBe('Federal Tax Bank');
  expect(await dataOf(retail, 'BNF_NAME')).toBe('');
  expect(await dataOf(retail, 'PURPOSE')).toMatchObject({ cmCode: 'TAX' });
  await expect(retail.locator('#overlay4 #overlay5 select')).toHaveValue('TAX');
  const combo = retail.locator('#retail-service-request-eca_1_zr-combo');
  expect(await combo.evaluate((el: any) => [el.disabled, el.value])).toEqual([true, 'AED']);

  await retail.locator('#consent_checkedtsa').check();
  await server.clearRequests();
  await retail.locator('#overlay24 hlv-button').click();
  await expect(retail.locator('section.sr-page:not([hidden])')).toHaveAttribute('data-page', '2');
  const body = await firstCall(server);
  expect(body.type).toBe('ECA');
  // toMatchObject lets further fields pass, also inside PURPOSE, but types count: TENURE is a
  // number, ECA_VAT the string 'true'.
  expect(bodyValues(body)).toMatchObject({
    CARD_NUMBER: '5399000011112222',
    CURRENCY: 'AED',
    REQUESTED_AMOUNT: 'AED|2500.00',
    IBAN_NUMBER: 'AE078680000123456789012',
    PURPOSE: { cmCode: 'TAX' },
    APPLY_WITH_PROFIT: 'Yes',
    TENURE: 12,
    MONTHLYREPLAMENT: 'AED|245.58',
    PLANNUMBER: 'ECA12',
    ECA_VAT: 'true',
    SENDER_NAME: 'Lumora World',
    BANK_NAME: 'Federal Tax Bank',
  });
});

test("ECA: another bank's IBAN leaves purpose and currency alone", async ({ page }) => {
  await logIn(page);
  const retail = await openRequest(page, 'ECA');
  await retail.locator('#eca_card select').selectOption({ label: 'Lumora World ···2222' });
  // The default purpose must be in place before the IBAN is typed; otherwise finding OAT at the
  // end would not show that the IBAN's answer left it alone.
  await expect.poll(() => dataOf(retail, 'PURPOSE')).toMatchObject({ cmCode: 'OAT' });
  const iban = retail.locator('#eca_iban input');
  await iban.click();
  await iban.pressSequentially('AE070331234567890123456');
  await iban.press('Tab');
  // Waiting for the beneficiary proves the answer has been handled, so the unchanged purpose and
  // the enabled combo are not just read too early.
  await expect.poll(() => dataOf(retail, 'BNF_NAME')).toBe('RAMI HADDAD');
  expect(await dataOf(retail, 'PURPOSE')).toMatchObject({ cmCode: 'OAT' });
  expect(await retail.locator('#retail-service-request-eca_1_zr-combo').evaluate((el: any) => el.disabled)).toBe(false);
});

test('EBT: the transfer amount from the limit factor, purpose CRP, the plan and the body on the wire', async ({
  page,
  server,
}) => {
  await logIn(page);
  const retail = await openRequest(page, 'EBT');
  await retail.locator('#ebt_card select').selectOption({ label: 'Lumora World ···2222' });
  // The factor 0.75 of the properties, of the cash limit 5000.
  await expect.poll(() => dataOf(retail, 'AMOUNT')).toBe('AED|3750');
  // Two fields carry the same 5000 × 0.75, written differently: AMOUNT as the bare number,
  // REQUESTED_AMOUNT with two decimals.
  expect(await dataOf(retail, 'REQUESTED_AMOUNT')).toBe('AED|3750.00');
  expect(await dataOf(retail, 'PURPOSE')).toMatchObject({ cmCode: 'CRP' });
  // With profit at the last tenure (24).
  await expect.poll(() => dataOf(retail, 'MONTHLYREPLAMENT')).toBe('AED|212.13');
  // 3750 × 0.0149 = 55.875 a month, 1341 over 24 months, so 5091 in total. The instalment 212.125
  // is rounded up to 212.13, so multiplying it back by 24 gives 5091.12 and not this total.
  expect(await dataOf(retail, 'Total_Loan_Amount')).toBe('AED|5091');

  const other = retail.locator('#ebt_other_card input');
  await other.click();
  await other.pressSequentially('4000123412341234');
  await retail.locator('#ebt_bank select').selectOption({ label: 'Meridian Bank' });
  await retail.locator('#consent_checkedtsa').check();
  await server.clearRequests();
  await retail.locator('#overlay24 hlv-button').click();
  await expect(retail.locator('section.sr-page:not([hidden])')).toHaveAttribute('data-page', '2');
  const body = await firstCall(server);
  expect(body.type).toBe('EBT');
  expect(bodyValues(body)).toMatchObject({
    CARD_NUMBER: '5399000011112222',
    OTHER_BANK_CREDIT_CARD_NUMBER: '4000123412341234',
    BANKCODE: 'MRB033',
    AMOUNT: 'AED|3750',
    PURPOSE: { cmCode: 'CRP' },
    TENURE: 24,
    MONTHLYREPLAMENT: 'AED|212.13',
    PLANNUMBER: 'EBT24',
    EBT_VAT: 'true',
  });
});

test("EPP: the card's transactions, the chosen one's amount, the plan of the tenure and the body on the wire", async ({
  page,
  server,
}) => {
  await logIn(page);
  const retail = await openRequest(page, 'EPP');
  await retail.locator('#epp_card select').selectOption({ label: 'Lumora World ···2222' });
  const rows = retail.locator('#epp_transactions button');
  await expect(rows).toHaveCount(2);
  // The row is picked by its text, so the order in which the transactions are listed doesn't
  // matter.
  await rows.filter({ hasText: 'Sky travel' }).click();
  expect(await dataOf(retail, 'REQUESTED_AMOUNT')).toBe('AED|1800.5');
  expect(await dataOf(retail, 'EPP_TRANSACTION_REMARKS')).toBe('Sky travel');
  expect(await dataOf(retail, 'transactionCode')).toBe('RET');
  await retail.locator('#epp_tenure select').selectOption({ label: '12' });
  await expect(retail.locator('#previewBlock')).toBeVisible();
  await expect.poll(() => dataOf(retail, 'Total_Loan_Amount')).toBe('AED|2230.4594');
  // 1800.5 × 0.0199 = 35.82995 a month, 429.9594 over 12 months, which makes the total 2230.4594.
  // The total keeps its four decimals, while its twelfth, 185.8716, is cut to two.
  expect(await dataOf(retail, 'MONTHLYREPLAMENT')).toBe('AED|185.87');

  const reference = retail.locator('#epp_transaction input');
  await reference.click();
  await reference.pressSequentially('T1002');
  await retail.locator('#consent_checkedtsa').check();
  await server.clearRequests();
  await retail.locator('#overlay24 hlv-button').click();
  await expect(retail.locator('section.sr-page:not([hidden])')).toHaveAttribute('data-page', '2');
  const body = await firstCall(server);
  expect(body.type).toBe('EPP');
  // UpfrontFeeRate holds an amount despite its name: 18.005 is 1% of 1800.5, unrounded.
  // Profit_Rate is a text with its percent sign.
  expect(bodyValues(body)).toMatchObject({
    CARD_NUMBER: '5399000011112222',
    REQUESTED_AMOUNT: 'AED|1800.5',
    TENURE: 12,
    Total_Loan_Amount: 'AED|2230.4594',
    Profit_Rate: '1.99%',
    UpfrontFeeRate: 'AED|18.005',
  });
});
