// Deposit and card-list requests of the retail page on the real page, in Chromium: the retail fixture user
// logs in and opens ODA, BDA, MMI and CCI as another screen would, with the account lists in the opening
// data. ODA asks one expected rate per tenure that is set (values encoded, the newest answer shown, the
// overlay ended), refuses a deposit above the balance and passes one at it, and a two-part deposit takes
// its terms page and contract upload; a zero-amount BDA is refused; a matured MMI deposit shows its
// message and Continue refuses; a new CCI card list keeps the chosen card.
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';
import { logIn, openRequest } from './support/retail.js';

test.use({ allowedConsoleErrors: [/status of (400|503)/] });

async function json<T>(path: string): Promise<T> {
  return JSON.parse(await readFile(new URL(path, import.meta.url), 'utf8')) as T;
}

const { users } = await json<{ users: Record<string, string>[] }>('../server/fixtures/users.json');
/**
 * Without this user in the fixture USER would be undefined, and building SR_PATH below would throw
 * while the file loads, before any test runs.
 */
const USER = users.find((u) => u.userId === 'retailuser')!;
/**
 * Two catalogues merged into one; for a key present in both, the later one wins.
 */
const catalogue: Record<string, { message: string }> = {
  ...(await json<Record<string, { message: string }>>('../locales/retail-deposits.en-US.json')),
  ...(await json<Record<string, { message: string }>>('../locales/retail-continue.en-US.json')),
};
/**
 * A key missing from the catalogues throws here, so a test cannot go on to compare with undefined.
 */
const en = (key: string) => catalogue[key].message;

const SR_PATH = `/api/CBUsers/${USER.userId}/service-request`;
const RATE_PATH = `/api/CBUsers/${USER.userId}/getExpectedDepositeRate`;
/**
 * Typed by position into the two fields of the review page: the first entry goes into field 0, the
 * second into field 1.
 */
const CODES = ['123456', 'Secret12'];

/** The customer's accounts, as the dashboards hand them to a request. */
const ACCOUNTS = [
  {
    accList: [
      {
        accountId: '011-100200-001',
        accountNickname: 'Salary account',
        availableBalance: { currency: 'AED', amount: 5000 },
      },
      {
        accountId: '011-100200-002',
        accountNickname: 'Savings',
        availableBalance: { currency: 'AED', amount: 250000 },
      },
    ],
  },
];
/**
 * Each deposit plays a part: 0001 can be broken, 0002 has nothing to break and does not renew, and
 * 0003 is the matured one.
 */
const DEPOSITS = [
  {
    accList: [
      { accountId: 'TD0001', accountNickname: 'Deposit 0001', availableBalance: { currency: 'AED', amount: 50000 } },
      { accountId: 'TD0002', accountNickname: 'Deposit 0002', availableBalance: { currency: 'AED', amount: 0 } },
      { accountId: 'TD0003', accountNickname: 'Deposit 0003', availableBalance: { currency: 'AED', amount: 15000 } },
    ],
  },
];

// The tests share one server user, so what an earlier test stored there is removed first. A failed
// reset stops the test here instead of showing up later as an odd result.
test.beforeEach(async ({ page, server }) => {
  for (const path of ['/__test/service-requests', '/__test/retail-review']) {
    expect((await page.request.delete(`${server.baseURL}${path}`)).ok()).toBe(true);
  }
});

/**
 * The data-page of the section in view tells how far the request has come: 0 is the details, 1 the
 * terms, 2 the review and 3 the page after it. An expectation on this locator also fails if two
 * sections are visible at once, because Playwright wants a single match.
 */
const shownPage = (retail: Locator) => retail.locator('section.sr-page:not([hidden])');
const continueButton = (retail: Locator) => retail.locator('#overlay24 hlv-button');
const messageBar = (page: Page) => page.locator('app-message-handler [role=alert]');
/** Ticks the terms box of the details page. */
const agree = (retail: Locator) => retail.locator('input.consent-box').check();
const choose = (retail: Locator, id: string, label: string) => retail.locator(`#${id} select`).selectOption({ label });

/**
 * pressSequentially adds to what is in the field, so the old content goes first; otherwise 5000
 * typed after 5000.01 would be appended to it.
 */
async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.fill('');
  await field.pressSequentially(text);
}

/** The rate queries the server saw, as their query records. */
async function rateQueries(server: { requests(f: object): Promise<{ query: string }[]> }) {
  // The query strings come back decoded, which hides how they were sent; a test that cares about
  // the encoding has to look at the raw query.
  const list = await server.requests({ method: 'GET', path: RATE_PATH });
  return list.map((r) => Object.fromEntries(new URLSearchParams(r.query)));
}

const busy = (page: Page) => page.locator('app-message-handler').evaluate((el: any) => el.busy === true);

test.describe('ODA', () => {
  test('an account, a kind and a tenure: one rate query per tenure, the newest rate shown, the overlay ended', async ({
    page,
    server,
  }) => {
    await logIn(page);
    const retail = await openRequest(page, 'ODA', { OPACCOUNTS: ACCOUNTS });
    await choose(retail, 'oda_account', 'Salary account');
    // Waits until the choice has reached the request data, joined as currency and amount. The log
    // is cleared only after that, so requests of the account choice are not counted.
    await expect.poll(() => retail.evaluate((el: any) => el.data.DEP_BALANCE)).toBe('AED|5000');
    await server.clearRequests();

    await choose(retail, 'oda_type', en('l_oda_kindFixed'));
    // No tenure yet: no query.
    expect(await rateQueries(server)).toEqual([]);
    await expect(retail.locator('#oda_tenure')).toBeVisible();
    await expect(retail.locator('#oda_tenure_quorvel')).toBeHidden();

    // The first tenure's answer is slow; the second tenure's answer is the one shown, also after it.
    await server.scenario({ path: RATE_PATH, action: 'hang', ms: 1500, times: 1 });
    // The 6-month choice uses up the one hanging answer. The 12-month choice gets its own answer
    // right away, so 2.75% is on the page while the first query is still open.
    await choose(retail, 'oda_tenure', en('l_oda_6months'));
    await choose(retail, 'oda_tenure', en('l_oda_12months'));
    await expect(retail.locator('#oda_rate input')).toHaveValue('2.75%');
    await expect.poll(() => rateQueries(server)).toHaveLength(2);
    // Both queries are expected in the order of the choices: the second tenure does not replace
    // the first query, it follows it. A fixed deposit sends no payFreq.
    expect(await rateQueries(server)).toEqual([
      { 'filter[where][depositType]': 'FIXED', 'filter[where][tenure]': '6M' },
      { 'filter[where][depositType]': 'FIXED', 'filter[where][tenure]': '12M' },
    ]);
    // Longer than the 1500 ms hang, so the overtaken 6-month answer has had time to arrive and, if
    // it were accepted, to change the rate.
    await page.waitForTimeout(1800);
    await expect(retail.locator('#oda_rate input')).toHaveValue('2.75%');
    // The overtaken query must end its share of the overlay too, or the page would stay blocked
    // although the right rate is shown.
    expect(await busy(page)).toBe(false);
  });

  test('a Dorvik deposit sends its frequency, encoded', async ({ page, server }) => {
    await logIn(page);
    const retail = await openRequest(page, 'ODA', { OPACCOUNTS: ACCOUNTS });
    await choose(retail, 'oda_type', en('l_oda_kindDorvik'));
    await choose(retail, 'oda_tenure_dorvik', en('l_oda_6months'));
    // Cleared once kind and tenure are set, so the one query expected below is the one that the
    // frequency sets off.
    await server.clearRequests();
    await choose(retail, 'oda_frequency', en('l_quarterly'));
    await expect(retail.locator('#oda_rate input')).toHaveValue('3.4%');
    expect(await rateQueries(server)).toEqual([
      { 'filter[where][depositType]': 'DORVIK', 'filter[where][tenure]': '6M', 'filter[where][payFreq]': 'Q' },
    ]);
    const raw = await server.requests({ method: 'GET', path: RATE_PATH });
    // A bar must not appear literally in the query. The decoded records above could not show this,
    // so the raw string is checked.
    expect(raw[0].query).not.toContain('|');
    expect(await busy(page)).toBe(false);
  });

  test('refused above the balance, passes at it', async ({ page, server }) => {
    await logIn(page);
    const retail = await openRequest(page, 'ODA', { OPACCOUNTS: ACCOUNTS });
    await choose(retail, 'oda_account', 'Salary account');
    await choose(retail, 'oda_type', en('l_oda_kindFixed'));
    await choose(retail, 'oda_tenure', en('l_oda_6months'));
    await choose(retail, 'oda_instrcution', en('l_matinst1'));
    await choose(retail, 'oda_credit_account', 'Savings');
    // One hundredth above the salary account's 5000, the smallest amount that has to be refused.
    await typeInto(retail.locator('#overlay25 input'), '5000.01');
    await agree(retail);
    await server.clearRequests();

    await continueButton(retail).click();
    await expect(messageBar(page)).toContainText(en('l_oda_balanceerror'));
    await expect(shownPage(retail)).toHaveAttribute('data-page', '0');
    expect(await server.requests({ method: 'POST', path: SR_PATH })).toHaveLength(0);

    // The same request goes on after the refusal with only the amount changed, so the other
    // choices and the ticked terms must have survived. An amount equal to the balance passes: the
    // limit itself is allowed.
    await typeInto(retail.locator('#overlay25 input'), '5000');
    await continueButton(retail).click();
    await expect(shownPage(retail)).toHaveAttribute('data-page', '2');
    const [call] = await server.requests({ method: 'POST', path: SR_PATH });
    const body = JSON.parse(call.body) as { type: string; data: { name: string; value: unknown }[] };
    expect(body.type).toBe('ODA');
    expect(body.data.find((r) => r.name === 'DEPOSIT_AMOUNT')?.value).toBe('AED|5000');
    // The name can occur more than once among the records, so it is enough that one of them holds
    // '6'. The duration is sent as a bare number here, while the rate query writes the same tenure
    // as 6M.
    expect(body.data.filter((r) => r.name === 'DEPOSIT_DURATION').map((r) => r.value)).toContain('6');
  });

  test('a two-part deposit takes its terms page and contract upload', async ({ page, server }) => {
    await logIn(page);
    const retail = await openRequest(page, 'ODA', { OPACCOUNTS: ACCOUNTS });
    // The Savings balance of 250000 covers the 20000 typed below, so the balance rule does not get
    // in the way.
    await choose(retail, 'oda_account', 'Savings');
    await choose(retail, 'oda_type', en('l_oda_kindQuorvel'));
    // This kind has a tenure box of its own. The fixed-deposit test checks the opposite, with this
    // one hidden and the common box visible.
    await expect(retail.locator('#oda_tenure')).toBeHidden();
    await choose(retail, 'oda_tenure_quorvel', en('l_oda_12months'));
    await expect(retail.locator('#oda_rate input')).toHaveValue('4.1%');
    await choose(retail, 'oda_instrcution', en('l_matinst2'));
    await choose(retail, 'oda_credit_account', 'Salary account');
    await typeInto(retail.locator('#overlay25 input'), '20000');
    await agree(retail);
    await continueButton(retail).click();
    // A fixed deposit goes from page 0 straight to the review on page 2; this kind stops at the
    // terms on page 1 first.
    await expect(shownPage(retail)).toHaveAttribute('data-page', '1');
    // The last button of the row is the one that moves on to the review.
    await shownPage(retail).locator('.button-row hlv-button').last().click();
    await expect(shownPage(retail)).toHaveAttribute('data-page', '2');
    // Cleared at the review, so the uploads found below were sent after this point and not while
    // the terms were open.
    await server.clearRequests();
    const fields = retail.locator('#previewBlock2 vka-auth-element-wrapper input');
    for (const [i, code] of CODES.entries()) {
      await fields.nth(i).click();
      await fields.nth(i).pressSequentially(code);
    }
    await retail.locator('[data-page="2"] .button-row hlv-button').click();
    await expect(shownPage(retail)).toHaveAttribute('data-page', '3');
    const uploads = await server.requests({
      method: 'POST',
      path: `/api/CBUsers/${USER.userId}/servicerequests/uploaddoc-quorveldms`,
    });
    // Only the presence of an upload is required; the exact number of recorded calls is left open.
    expect(uploads.length).toBeGreaterThan(0);
  });
});

test('BDA: a deposit with nothing to break is refused', async ({ page, server }) => {
  await logIn(page);
  const retail = await openRequest(page, 'BDA', { DEPOSITACCOUNTS: DEPOSITS });
  await choose(retail, 'bda_account', 'Deposit 0002');
  // Wait for the amount of the chosen deposit before pressing Continue, so the refusal is about
  // this deposit and not about a request that is still empty.
  await expect.poll(() => retail.evaluate((el: any) => el.data.BREAKAMOUNT)).toBe('AED|0');
  await server.clearRequests();
  await continueButton(retail).click();
  await expect(messageBar(page)).toContainText(en('l_bda_balanceerror'));
  expect(await server.requests({ method: 'POST', path: SR_PATH })).toHaveLength(0);

  // Deposit 0001 has 50000 to break and passes in the same open request, so the earlier refusal
  // must not stick.
  await choose(retail, 'bda_account', 'Deposit 0001');
  await continueButton(retail).click();
  await expect(shownPage(retail)).toHaveAttribute('data-page', '2');
});

test('MMI: a matured deposit shows its message and Continue refuses', async ({ page, server }) => {
  await logIn(page);
  const retail = await openRequest(page, 'MMI', { DEPOSITACCOUNTS: DEPOSITS });
  await choose(retail, 'mmi_deposit', 'Deposit 0003');
  // The message appears on the choice alone, before Continue is pressed. Continue then refuses
  // with a different text, so the two expectations cannot be met by one message.
  await expect(messageBar(page)).toContainText(en('l_mmiDateError'));
  await expect(retail.locator('#mmi_tenure input')).toHaveValue('3');
  await expect(retail.locator('#mmi_instruction_second')).toBeVisible();
  await choose(retail, 'mmi_instruction_second', en('l_matinst3'));
  await server.clearRequests();
  await continueButton(retail).click();
  await expect(messageBar(page)).toContainText(en('l_selectdiffaccount'));
  expect(await server.requests({ method: 'POST', path: SR_PATH })).toHaveLength(0);

  // A deposit that does not renew only says so.
  await choose(retail, 'mmi_deposit', 'Deposit 0002');
  await expect(messageBar(page)).toContainText(en('l_mmiRenewError'));
  await expect(retail.locator('#mmi_instruction')).toBeVisible();
});

test('CCI: a new card list keeps the chosen card', async ({ page }) => {
  await logIn(page);
  const retail = await openRequest(page, 'CCI');
  const card = retail.locator('#cci_card_no select');
  // Waits for the card lookup to fill the list, since the choice below needs its option to exist.
  await expect(card.locator('option')).toHaveCount(3);
  await card.selectOption({ label: 'Cashback card' });
  await expect.poll(() => retail.evaluate((el: any) => el.data.CIF_ID)).toBe('CIF1001');
  // The card lookup answers again with a new list.
  await retail.evaluate((el: any) => {
    // The old list is kept on the element inside the page. Values returned by evaluate are copies,
    // so the identity of the two lists can only be compared in the browser.
    el.oldCards = el.data.CARDS;
    el.shadowRoot.getElementById('cci_cards').generateRequest();
  });
  // A new array differs by identity even if its cards are the same, so this waits until the second
  // answer has really been put in place. Checking the selection earlier would test the old list.
  await expect.poll(() => retail.evaluate((el: any) => el.data.CARDS !== el.oldCards)).toBe(true);
  await expect(card).toHaveValue('1');
  await expect(card.locator('option:checked')).toHaveText('Cashback card');
  // The select and the request data are checked separately, because a rebuilt list could keep the
  // one and lose the other.
  expect(await retail.evaluate((el: any) => el.data.CARD_NO)).toBe('4111000033334444');
});
