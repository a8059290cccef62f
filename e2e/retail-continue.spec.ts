// Continue of the retail service-request page on the real page, in Chromium: the retail fixture user
// logs in, opens a request through the router, fills it with real keys and presses Continue twice in a
// row. One first call leaves; NRC's PINs leave encrypted under the session key (the server refuses them
// in the clear) and are masked in the review; CBR asks the sanctions check once, and a listed customer
// sends nothing.
import { readFile } from 'node:fs/promises';
import type { Locator } from '@playwright/test';
import { DECRYPTED_MARK } from '../server/protocol/middleware.js';
import type { RecordedRequest } from './support/channel.js';
import { test, expect } from './support/fixtures.js';
import { logIn, openRequest } from './support/retail.js';

async function json<T>(path: string): Promise<T> {
  return JSON.parse(await readFile(new URL(path, import.meta.url), 'utf8')) as T;
}

const { users } = await json<{ users: Record<string, string>[] }>('../server/fixtures/users.json');
const USER = users.find((u) => u.userId === 'retailuser')!;
const catalogue = await json<Record<string, { message: string }>>('../locales/retail-continue.en-US.json');
const SR_PATH = `/api/CBUsers/${USER.userId}/service-request`;
const CHECK_PATH = `/api/CBUsers/${USER.userId}/blacklistcountrycheck`;

test.beforeEach(async ({ page, server }) => {
  expect((await page.request.delete(`${server.baseURL}/__test/service-requests`)).ok()).toBe(true);
});

async function type(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.pressSequentially(text);
}

/** CBR: the fixture metadata's account choices, by account number. */
const CBR_ACCOUNTS: Record<string, string> = {
  '011-223344-001': 'Current account ···4001',
  '011-223344-002': 'Savings account ···4002',
};
const chooseAccount = (retail: Locator, accountId: string) =>
  retail.locator('#cbr_account select').selectOption({ label: CBR_ACCOUNTS[accountId] });

const shownPage = (retail: Locator) => retail.locator('section.sr-page:not([hidden])');
const continueButton = (retail: Locator) => retail.locator('#overlay24 hlv-button');

/** The calls as the route saw them, after the server decrypted path, body and header. */
const clear = (list: RecordedRequest[]) => list.filter((r) => r.headers[DECRYPTED_MARK] === 'true');
const onWire = (list: RecordedRequest[]) => list.filter((r) => r.headers[DECRYPTED_MARK] !== 'true');

test('NRC: a double press sends one first call, the PINs encrypted and named, masked in the review and gone from the page', async ({
  page,
  server,
}) => {
  await logIn(page);
  const retail = await openRequest(page, 'NRC');
  await type(retail.locator('#nrc_card input'), '5399000011112222');
  await type(retail.locator('#nrc_new_pin input'), '4321');
  await type(retail.locator('#nrc_confirm_pin input'), '4321');
  await server.clearRequests();

  await continueButton(retail).dblclick();
  await expect(shownPage(retail)).toHaveAttribute('data-page', '2');

  const calls = await server.requests({ method: 'POST', path: SR_PATH });
  const [first] = clear(calls);
  expect(clear(calls)).toHaveLength(1);
  const body = JSON.parse(first.body) as { type: string; data: { name: string; value: string }[] };
  expect(body.type).toBe('NRC');
  expect(body.data.map((r) => r.name)).toEqual(['CARD_NUMBER', 'NEW_PIN_NUMBER', 'PIN_NUMBER_CONFIRM']);
  expect(body.data[0].value).toBe('5399000011112222');
  // kwEncrypt text, each with its own IV; the server has checked that both decrypt under the session key.
  for (const r of body.data.slice(1)) expect(r.value).toMatch(/^[0-9a-f]{32}:[0-9a-f]{32}$/);
  expect(body.data[1].value).not.toBe(body.data[2].value);
  expect(JSON.parse(first.headers.authorizationdetails)).toEqual({ encryptedPaths: ['data.1.value', 'data.2.value'] });
  // On the wire the whole body is encrypted too; the PIN is nowhere.
  for (const wire of onWire(calls))
    expect(`${wire.body}${wire.headers.authorizationdetails ?? ''}`).not.toContain('4321');

  await expect(retail.locator('#nrc_review_pin')).toContainText('****');
  await expect(retail.locator('#nrc_review_pin')).not.toContainText('4321');
  expect(await retail.evaluate((el: any) => [el.data.NEW_PIN_NUMBER, el.data.PIN_NUMBER_CONFIRM])).toEqual(['', '']);
  await expect(retail.locator('#nrc_new_pin input')).toHaveValue('');
});

test('CBR: a double press asks the sanctions check once and sends one call; the session then spares the check', async ({
  page,
  server,
}) => {
  await logIn(page);
  await page.evaluate(() => {
    sessionStorage.setItem('emiratesId', '784-1990-1234567-1');
    sessionStorage.setItem('country', 'AE');
    sessionStorage.setItem('fullName', 'Rami Haddad & Sons');
  });
  let retail = await openRequest(page, 'CBR');
  await chooseAccount(retail, '011-223344-001');
  // The chosen account's balance answer goes into the request with it.
  await expect.poll(() => retail.evaluate((el: any) => el.data.AVAILABLEBALANCE)).toBe('AED|12450.5');
  await server.clearRequests();

  await continueButton(retail).dblclick();
  await expect(shownPage(retail)).toHaveAttribute('data-page', '2');
  const checks = clear(await server.requests({ method: 'GET', path: CHECK_PATH }));
  expect(checks).toHaveLength(1);
  expect(new URLSearchParams(checks[0].query).get('filter[where][custName]')).toBe('Rami Haddad & Sons');
  const calls = clear(await server.requests({ method: 'POST', path: SR_PATH }));
  expect(calls.map((c) => JSON.parse(c.body) as unknown)).toEqual([
    {
      type: 'CBR',
      data: [
        { name: 'ACCOUNTNUMBER', value: '011-223344-001' },
        { name: 'AVAILABLEBALANCE', value: 'AED|12450.5' },
      ],
    },
  ]);
  expect(await page.evaluate(() => sessionStorage.getItem('isBlackList'))).toBe('No');

  // Another CBR request of the session goes without a check.
  retail = await openRequest(page, 'CBR');
  await chooseAccount(retail, '011-223344-002');
  await server.clearRequests();
  await continueButton(retail).click();
  await expect(shownPage(retail)).toHaveAttribute('data-page', '2');
  expect(await server.requests({ path: CHECK_PATH })).toHaveLength(0);
});

test('CBR for a listed customer: the restriction message and no call', async ({ page, server }) => {
  await logIn(page);
  await page.evaluate(() => {
    sessionStorage.setItem('emiratesId', '784-1970-7654321-0');
    sessionStorage.setItem('country', 'AE');
  });
  const retail = await openRequest(page, 'CBR');
  await chooseAccount(retail, '011-223344-001');
  await server.clearRequests();
  await continueButton(retail).click();
  await expect(page.locator('app-message-handler')).toContainText(catalogue.l_HRNRestrictMsg.message);
  await expect(shownPage(retail)).toHaveAttribute('data-page', '0');
  expect(await server.requests({ method: 'POST', path: SR_PATH })).toHaveLength(0);
  expect(await page.evaluate(() => sessionStorage.getItem('isBlackList'))).toBe('Yes');
});
