// The instant-payment registrations of the retail page, in Chromium: the retail fixture user opens
// NRG, NUG, NAB and NRB with the accounts the calling screen hands in, ticks and switches rows in the
// account list, and Continue sends the selection fields of the reviewed rows.
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { DECRYPTED_MARK } from '../server/protocol/middleware.js';
import type { RecordedRequest } from './support/channel.js';
import { test, expect } from './support/fixtures.js';
import { logIn, openRequest as openRetailRequest } from './support/retail.js';

async function json<T>(path: string): Promise<T> {
  return JSON.parse(await readFile(new URL(path, import.meta.url), 'utf8')) as T;
}

const { users } = await json<{ users: Record<string, string>[] }>('../server/fixtures/users.json');
const USER = users.find((u) => u.userId === 'retailuser')!;
/**
 * The same accounts are handed to the page and used in the expectations. The position in this list
 * is also the row number in the account list.
 */
const { instantPaymentAccounts: ACCOUNTS } = await json<{ instantPaymentAccounts: Record<string, string>[] }>(
  '../server/fixtures/retail/opening/personal-details.json',
);
const en = await json<Record<string, { message: string }>>('../locales/retail-opening.en-US.json');
const SR_PATH = `/api/CBUsers/${USER.userId}/service-request`;

test.beforeEach(async ({ page, server }) => {
  expect((await page.request.delete(`${server.baseURL}/__test/service-requests`)).ok()).toBe(true);
});

/** Opens a request with the accounts the calling screen hands in. */
const openRequest = (page: Page, type: string) => openRetailRequest(page, type, { BANK_ACCOUNT: ACCOUNTS });

/**
 * The list's id carries the request type in lower case, so NRG is found under #nrg_accounts.
 */
const list = (retail: Locator, type: string) => retail.locator(`#${type.toLowerCase()}_accounts`);
const tick = (retail: Locator, type: string, i: number) => list(retail, type).locator(`#account_${i}`);
const reviewIbans = (retail: Locator) => retail.evaluate((el: any) => el.reviewPageObj.map((r: any) => r.iban));
const continueButton = (retail: Locator) => retail.locator('#overlay24 hlv-button');
const shownPage = (retail: Locator) => retail.locator('section.sr-page:not([hidden])');
/**
 * Keeps the calls as the server saw them after decryption. The body of a call in its wire form is
 * encrypted and could not be parsed below.
 */
const clear = (l: RecordedRequest[]) => l.filter((r) => r.headers[DECRYPTED_MARK] === 'true');

/**
 * Turns the name and value records of the first service request into one object. If no call was
 * sent, call is undefined and the parse line throws, which fails the test; of two records with one
 * name the last would win.
 */
async function firstBody(server: { requests(f: object): Promise<RecordedRequest[]> }) {
  const [call] = clear(await server.requests({ method: 'POST', path: SR_PATH }));
  const body = JSON.parse(call.body) as { type: string; data: { name: string; value: unknown }[] };
  return Object.fromEntries(body.data.map((r) => [r.name, r.value]));
}

test('NRG: the default account starts ticked; a second account and a new default go on the wire', async ({
  page,
  server,
}) => {
  await logIn(page);
  const retail = await openRequest(page, 'NRG');
  await expect(list(retail, 'NRG').locator('li')).toHaveCount(3);
  await expect(tick(retail, 'NRG', 1)).toBeChecked();
  await expect(tick(retail, 'NRG', 0)).not.toBeChecked();
  expect(await reviewIbans(retail)).toEqual([ACCOUNTS[1].iban]);
  // The customer fields come from the page's personal-details lookup and the session.
  await expect.poll(() => retail.evaluate((el: any) => el.data.LAST_NAME)).toBe('HADDAD');

  await tick(retail, 'NRG', 2).click();
  await list(retail, 'NRG').locator('#default_2').click();
  // The expected flags below are Y for account 2 and N for account 1, so this second press takes
  // the default off row 1 and does not hand it back. Both switches are needed to move the default.
  await list(retail, 'NRG').locator('#default_1').click();
  expect(await reviewIbans(retail)).toEqual([ACCOUNTS[1].iban, ACCOUNTS[2].iban]);

  await retail.locator('input.consent-box[data-flag="checkedtsa"]').click();
  await server.clearRequests();
  await continueButton(retail).click();
  await expect(shownPage(retail)).toHaveAttribute('data-page', '2');
  const review = retail.locator('#nrg_review_accounts');
  await expect(review.locator('li')).toHaveCount(2);
  await expect(review).toContainText(ACCOUNTS[2].iban);
  await expect(review).toContainText(en.b_Yes.message);

  const body = await firstBody(server);
  // The review lists accounts 1 and 2, but the call sends them the other way round. The four
  // fields share that order, and the position between the bars is the only link between an IBAN,
  // its number, currency and default flag.
  expect(body.SELECTED_IBAN).toBe(`${ACCOUNTS[2].iban}|${ACCOUNTS[1].iban}`);
  expect(body.SELECTED_ACC_NUM).toBe(`${ACCOUNTS[2].bankAccountId}|${ACCOUNTS[1].bankAccountId}`);
  expect(body.SELECTED_ACC_CUR).toBe('USD|AED');
  expect(body.SELECTED_ACC_IS_DEFAULT).toBe('Y|N');
  expect([body.LAST_NAME, body.BRANCH_CODE, body.BRANCH_USERID]).toEqual(['HADDAD', 'DXB01', `${USER.cifId}RET`]);
  // The list handed in at opening is input for the page and must not travel with the request.
  expect(body).not.toHaveProperty('BANK_ACCOUNT');
});

test('NUG: the registered accounts only, ticked and locked, all reviewed', async ({ page }) => {
  await logIn(page);
  const retail = await openRequest(page, 'NUG');
  // Two of the three accounts handed in are listed: rows 0 and 1 are registered, and account 2 is
  // left out.
  await expect(list(retail, 'NUG').locator('li')).toHaveCount(2);
  await expect(tick(retail, 'NUG', 0)).toBeChecked();
  await expect(tick(retail, 'NUG', 0)).toBeDisabled();
  expect(await reviewIbans(retail)).toEqual([ACCOUNTS[0].iban, ACCOUNTS[1].iban]);
});

test('NAB: a new account joins the registered ones in the review', async ({ page, server }) => {
  await logIn(page);
  const retail = await openRequest(page, 'NAB');
  await expect(list(retail, 'NAB')).toContainText(en.m_Default.message);
  await tick(retail, 'NAB', 2).click();
  // All three accounts are in the review, in the order of the list, though only the third was
  // ticked by hand.
  expect(await reviewIbans(retail)).toEqual(ACCOUNTS.map((a) => a.iban));
  await server.clearRequests();
  await continueButton(retail).click();
  await expect(shownPage(retail)).toHaveAttribute('data-page', '2');
  // Again the reverse of the review order. The list is copied first because reverse works in place
  // and would reorder ACCOUNTS for the tests after this one.
  expect((await firstBody(server)).SELECTED_IBAN).toBe(
    [...ACCOUNTS]
      .reverse()
      .map((a) => a.iban)
      .join('|'),
  );
});

test('NRB: removals and additions are reviewed with their action; no ticked account closes Continue', async ({
  page,
  server,
}) => {
  await logIn(page);
  const retail = await openRequest(page, 'NRB');
  await expect(continueButton(retail)).not.toHaveAttribute('disabled');
  // The customer fields come from the personal-details answer and the session.
  await expect.poll(() => retail.evaluate((el: any) => el.data.BRANCH_CODE)).toBe('DXB01');
  expect(await retail.evaluate((el: any) => el.data.BRANCH_USERID)).toBe(`${USER.cifId}RET`);
  // Account 0 is registered, so this click unticks it and counts as a removal; the click on row 2
  // ticks a new one. Account 1 keeps its state and therefore stays out of the review.
  await tick(retail, 'NRB', 0).click();
  await tick(retail, 'NRB', 2).click();
  expect(await reviewIbans(retail)).toEqual([ACCOUNTS[0].iban, ACCOUNTS[2].iban]);
  // Ticking and unticking a row brings it back to where it started: out of the review.
  await tick(retail, 'NRB', 2).click();
  await tick(retail, 'NRB', 2).click();
  expect(await reviewIbans(retail)).toEqual([ACCOUNTS[0].iban, ACCOUNTS[2].iban]);

  await server.clearRequests();
  await continueButton(retail).click();
  await expect(shownPage(retail)).toHaveAttribute('data-page', '2');
  const review = retail.locator('#nrb_review_accounts');
  await expect(review).toContainText(en.l_AaniRemove.message);
  await expect(review).toContainText(en.l_AaniAdd.message);
  // Each IBAN carries its action after a comma, A for the added account and D for the removed one,
  // in the reverse of the review order.
  expect((await firstBody(server)).SELECTED_IBAN).toBe(`${ACCOUNTS[2].iban},A|${ACCOUNTS[0].iban},D`);

  // A fresh request starts again from the registered accounts 0 and 1. Unticking both leaves no
  // account ticked, and the button then has the disabled attribute, which it lacked at the start
  // of the test.
  const again = await openRequest(page, 'NRB');
  await tick(again, 'NRB', 0).click();
  await tick(again, 'NRB', 1).click();
  await expect(continueButton(again)).toHaveAttribute('disabled', '');
});
