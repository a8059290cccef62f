// A retail customer's record on the real page, in Chromium, at a desktop and a phone width: the details
// page with every row formatted and its two Url rows filled by their own answers, an action that calls its
// API and confirms through the success popup, and the modify page from its action, with channels and
// frequencies changed, Proceed, the access codes and the server's own message, with the PUT bodies on
// the wire as the field metadata describes them and one call for a double press.
import { readFile } from 'node:fs/promises';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';

// This holds for the whole file, since the failure tests provoke 400 and 500 answers on purpose
// and the browser logs each as a console error.
test.use({ allowedConsoleErrors: [/status of (400|404|500)/] });

type Catalogue = Record<string, { message: string }>;
/**
 * The three areas are merged into one lookup, and a key found in more than one takes its text from
 * the later area, with retail-records last.
 */
async function catalogue(lang: 'en-US' | 'ar'): Promise<Catalogue> {
  // The address is resolved from this module's own location, so the working directory does not
  // matter here.
  const read = async (area: string) =>
    JSON.parse(await readFile(new URL(`../locales/${area}.${lang}.json`, import.meta.url), 'utf8')) as Catalogue;
  return { ...(await read('request-variants')), ...(await read('corporate')), ...(await read('retail-records')) };
}
/**
 * Both catalogues are loaded once while the module loads, before any test is declared, so a
 * missing or malformed file stops the whole file instead of a single test.
 */
const EN = await catalogue('en-US');
const AR = await catalogue('ar');

/**
 * The password is filled in by the block below, before any test runs. The codes are in the order
 * of the two input fields, because the tests pair them by index.
 */
const RETAIL = { userId: 'retailuser', password: '', codes: ['123456', 'Secret12'] };
{
  const fixture = JSON.parse(await readFile(new URL('../server/fixtures/users.json', import.meta.url), 'utf8')) as {
    users: Record<string, string>[];
  };
  // If the fixture has no such user, this throws while the module loads.
  RETAIL.password = fixture.users.find((u) => u.userId === 'retailuser')!.password;
}

/**
 * The modify PUT goes to this path itself, while the pause action and the two Url rows use paths
 * below it: /pause, /status and /deliveries.
 */
const ALERT = '/api/CBUsers/retailuser/alert-subscriptions/ALT1001';
const DETAILS = 'retail-details-template-alerts';
/**
 * Besides being the element's tag, this is the prefix of the id of its Proceed button.
 */
const MODIFY = 'retail-modify-template-alerts';

/**
 * One modify call as the server recorded it. Each completed change leaves two: first when Proceed
 * is pressed, confirm once the access codes are submitted.
 */
interface Received {
  stage: 'first' | 'confirm';
  method: string;
  path: string;
  body: Record<string, unknown>;
}

async function received(baseURL: string): Promise<Received[]> {
  return (await (await fetch(`${baseURL}/__test/record-modify`)).json()) as Received[];
}

/**
 * Tells the server how to answer a modify call. It has to run before the call it is meant for, and
 * checking the status here makes a refused setting fail at its cause instead of later on the page.
 */
async function outcome(baseURL: string, record: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${baseURL}/__test/record-modify/outcome`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(record),
  });
  expect(res.status).toBe(204);
}

async function logIn(page: Page, lang: 'en' | 'ar') {
  await page.goto(lang === 'ar' ? '/?lang=ar' : '/');
  const login = page.locator('custom-qx-login');
  await login.locator('#userid').fill(RETAIL.userId);
  await login.locator('#password').fill(RETAIL.password);
  await login.locator('#loginButton').click();
  // Waiting for the dashboard makes sure the login has gone through before a test navigates on.
  await expect(page.locator('#loginIronPages elements-dashboard h1')).toBeVisible();
}

async function seriousFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  // Lesser findings are dropped and only rule ids are returned. The scan covers the whole page,
  // including any open popup or dialog.
  return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
}

async function openDetails(page: Page): Promise<Locator> {
  // The app's own navigation function is called from inside the page, so logIn must have run
  // first. The wait below covers the block only: the Url rows may still be empty when this
  // returns.
  await page.evaluate(() => window.zr_navigate_to('/retail-record-details'));
  const details = page.locator(DETAILS);
  await expect(details.locator('#detailsBlock')).toBeVisible();
  return details;
}

/** Each details row shows its caption and its text, in order, and nothing more. */
async function expectRows(details: Locator, expected: [string, string | RegExp][]): Promise<void> {
  // The count comes first because the loop looks only at expected rows and would not notice an
  // extra one.
  await expect(details.locator('#detailsBlock zr-info')).toHaveCount(expected.length);
  for (const [i, [caption, text]] of expected.entries()) {
    // The part names run opposite to what one might expect: the caption sits in the part called
    // value, and the row's text in the part called label.
    await expect(details.locator(`#item_${i} [part=value]`)).toHaveText(caption);
    await expect(details.locator(`#item_${i} [part=label]`)).toHaveText(text);
  }
}

async function chooseAction(details: Locator, text: string): Promise<void> {
  // The title bar's last button is the menu opener.
  await details.locator('page-title button').last().click();
  await details.locator('#appDropDown').getByRole('menuitem', { name: text }).click();
}

test.beforeEach(async ({ server }) => {
  // The server keeps its records between tests, and the modify test compares the complete list of
  // calls, so an entry left by an earlier test would make it fail.
  for (const path of ['/__test/service-requests', '/__test/record-modify']) {
    expect((await fetch(`${server.baseURL}${path}`, { method: 'DELETE' })).status).toBe(204);
  }
});

// The whole group is declared once per size, and the width also goes into the screenshot names so
// the two runs do not overwrite each other.
for (const [width, height] of [
  [1280, 900],
  [390, 844],
] as const) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height } });

    test('details rows, both Url rows, and an action with a popup that is confirmed', async ({ page, server }) => {
      await logIn(page, 'en');
      const details = await openDetails(page);
      await expect(details.locator('page-title h1')).toHaveText(EN.l_rrAlertTitle.message);
      // Rows 8 and 7 are filled by requests of their own, so these checks wait for both answers
      // before the full list is compared.
      await expect(details.locator('#item_8 [part=label]')).toHaveText('Sent by SMS and email');
      await expect(details.locator('#item_7 [part=label]')).toHaveText('Active since your last update');
      await expectRows(details, [
        [EN.l_rrAlertName.message, 'Salary credited'],
        [EN.l_rrAccount.message, 'AE070331234567890123456'],
        [EN.l_rrCreatedOn.message, /2026|Nov|11/],
        [EN.l_rrThreshold.message, /2,500\.50/],
        [EN.l_rrMonthlyLimit.message, /12,000/],
        [EN.l_rrChannels.message, 'SMS, Email'],
        [EN.l_rrPrimaryChannel.message, 'SMS'],
        [EN.l_rrStatus.message, 'Active since your last update'],
        [EN.l_rrLastDelivery.message, 'Sent by SMS and email'],
      ]);
      // Two rows side by side on every device.
      const [a, b] = [await details.locator('#item_0').boundingBox(), await details.locator('#item_1').boundingBox()];
      // Rows count as side by side when their tops differ by less than 2 pixels, which leaves room
      // for rounding: 300 and 301.5 pass, 300 and 302 do not.
      expect(Math.abs(a!.y - b!.y)).toBeLessThan(2);
      await page.screenshot({ path: `/tmp/r35d-details-${width}.png`, fullPage: true });
      expect(await seriousFindings(page)).toEqual([]);

      // Dropping the requests made so far leaves only those caused by the action to be counted.
      await server.clearRequests();
      await chooseAction(details, EN.l_rrPauseAlert.message);
      const popup = page.locator('app-message-handler [role=alertdialog]');
      await expect(popup).toContainText(EN.m_rrAlertStatusChanged.message);
      const calls = await server.requests({ path: `${ALERT}/pause` });
      expect(calls).toHaveLength(1);
      expect(calls[0].method).toBe('POST');
      await page.screenshot({ path: `/tmp/r35d-popup-${width}.png` });
      await popup.getByRole('button', { name: EN.b_rrBackToDashboard.message }).click();
      // The popup must be gone from the document, not just hidden.
      await expect(popup).toHaveCount(0);
      await expect(page.locator('#loginIronPages elements-dashboard h1')).toBeVisible();
    });

    test("the modify page: channels and frequencies changed, Proceed, codes, the server's message", async ({
      page,
      server,
    }) => {
      // The phone asks for one server message, the desktop gets two and shows the second.
      const phone = width < 480;
      // A width of 390 is below 480 and takes this branch. At 1280 the server keeps its default
      // answer, so the two sizes expect different messages on the result page.
      if (phone) await outcome(server.baseURL, { messages: 1 });
      await logIn(page, 'en');
      const details = await openDetails(page);
      await chooseAction(details, EN.l_rrModifyAlert.message);
      const modify = page.locator(MODIFY);
      await expect(modify.locator('page-title h1')).toHaveText(EN.l_rrModifyTitle.message);
      // The record's channels are chosen to start with.
      await expect(modify.locator('#rm_channels select option:checked')).toHaveCount(3);
      // Choosing options on a multiple select replaces the earlier selection. The three channels
      // become two, SMS and push, which is why the expected body has exactly two channelDetails
      // entries.
      await modify
        .locator('#rm_channels select')
        .selectOption([{ label: 'SMS' }, { label: EN.l_rrChannelPush.message }]);
      // One press turns the switch off, and the single value goes out as N on each channel. The
      // note filled in next is likewise repeated for each.
      await modify.locator('#rm_required').getByRole('switch').click();
      await modify.locator('#rm_note input').fill('Salary day');
      await modify.locator('#rm_week select').selectOption({ label: EN.l_rrDayMon.message });
      // The chosen label is text, but the day goes out as the number 5, in both the monthly and
      // the yearly details.
      await modify.locator('#rm_month select').selectOption({ label: '5' });
      await modify.locator('#rm_language select').selectOption({ label: EN.l_rrLangArabic.message });
      await page.screenshot({ path: `/tmp/r35d-modify-${width}.png`, fullPage: true });
      expect(await seriousFindings(page)).toEqual([]);

      await server.clearRequests();
      // The double press must start only one call. Together with the confirming one, that gives
      // the two PUTs counted at the end.
      await modify.locator(`#${MODIFY}_app_button_proceed`).dblclick();
      const dialog = modify.locator('#modifyFormAuthorization');
      const fields = dialog.locator('vka-auth-element-wrapper input');
      // The wait for both fields comes first because they are then filled by index, the first code
      // into the first field.
      await expect(fields).toHaveCount(2);
      for (const [i, code] of RETAIL.codes.entries()) await fields.nth(i).fill(code);
      await page.screenshot({ path: `/tmp/r35d-codes-${width}.png` });
      // Two presses in one go: the second finds the call on its way.
      await dialog.locator('#modify_submit_button').evaluate((el: HTMLElement) => {
        const button = el.shadowRoot!.querySelector('button')!;
        button.click();
        button.click();
      });
      const result = modify.locator('corporate-success-page');
      await expect(result).toContainText(
        phone ? 'Your request has been received.' : 'Your alert settings have been updated.',
      );
      // Only the shape of the reference is checked, AS followed by six digits, so its number may
      // differ from run to run.
      await expect(result).toContainText(/AS\d{6}/);
      await expect(modify.locator('#modifyTemplateSuccessBlock')).toContainText('Salary credited');
      await page.screenshot({ path: `/tmp/r35d-result-${width}.png`, fullPage: true });

      // The same object is expected for both stages: the confirming call repeats the first body
      // unchanged, and an access code inside the recorded body would fail the comparison.
      const expected = {
        channelDetails: [
          { channelId: 'SMS', isChannelRequiredFlag: 'N', note: 'Salary day' },
          { channelId: 'PSH', isChannelRequiredFlag: 'N', note: 'Salary day' },
        ],
        subscriptionStatus: 'S',
        frequencyDetails: {
          weeklyFrequencyDetails: [{ dayOfWeek: 'MON' }],
          monthlyFrequencyDetails: [{ dayOfMonth: 5 }],
          yearlyFrequencyDetails: [{ dayOfMonth: 5 }],
        },
        alertPreferences: { language: 'AR' },
        alertId: 'ALT1001',
        channel: 'I',
      };
      expect(await received(server.baseURL)).toEqual([
        { stage: 'first', method: 'PUT', path: ALERT, body: expected },
        { stage: 'confirm', method: 'PUT', path: ALERT, body: expected },
      ]);
      // A double press of Proceed and of Submit each sent one call.
      expect(await server.requests({ method: 'PUT', path: ALERT })).toHaveLength(2);

      await modify.locator('page-title').getByRole('button', { name: /close/i }).click();
      await expect(page.locator('#loginIronPages elements-dashboard h1')).toBeVisible();
    });
  });
}

test.describe('in Arabic on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the details rows and the modify page read right to left, with the server texts in Arabic', async ({ page }) => {
    await logIn(page, 'ar');
    const details = await openDetails(page);
    await expect(details.locator('#item_7 [part=label]')).toHaveText('نشط منذ آخر تحديث');
    await expect(details.locator('#item_0 [part=value]')).toHaveText(AR.l_rrAlertName.message);
    // The computed direction is read, so it does not matter whether it comes from an attribute or
    // from a style.
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');
    await page.screenshot({ path: '/tmp/r35d-details-ar.png', fullPage: true });
    expect(await seriousFindings(page)).toEqual([]);
    await chooseAction(details, AR.l_rrModifyAlert.message);
    const modify = page.locator(MODIFY);
    await expect(modify.locator('page-title h1')).toHaveText(AR.l_rrModifyTitle.message);
    // This counts the options on offer, chosen or not, unlike the check for selected options in
    // the English test.
    await expect(modify.locator('#rm_channels select option')).toHaveCount(3);
    await page.screenshot({ path: '/tmp/r35d-modify-ar.png', fullPage: true });
    expect(await seriousFindings(page)).toEqual([]);
  });
});

test.describe('failures and delays', () => {
  test('a failing Url row stays empty, a slow one fills late, a failing action shows the server message and stays', async ({
    page,
    server,
  }) => {
    // The server's message is itself JSON packed into a string. The failing action below carries
    // it both in the body and in a header.
    const text = JSON.stringify({ status: { message: [{ messageDesc: 'The alert service is not available.' }] } });
    // These answers must be in place before the details page opens, because the page asks for the
    // two Url rows by itself. Each applies once, and later calls to the same path are answered as
    // usual.
    await server.scenario(
      { path: `${ALERT}/status`, action: 'fail', status: 500, times: 1 },
      { path: `${ALERT}/deliveries`, action: 'hang', ms: 1500, times: 1 },
      {
        path: `${ALERT}/pause`,
        method: 'POST',
        action: 'fail',
        status: 400,
        body: { error: { statusCode: 400, message: { channelcontext: text } } },
        headers: { channelcontext: text },
        times: 1,
      },
    );
    await logIn(page, 'en');
    const details = await openDetails(page);
    await expect(details.locator('#item_0 [part=label]')).toHaveText('Salary credited');
    // The delayed answer takes 1.5 seconds, so the row must still be empty at this point. The next
    // check allows up to 5 seconds for it to fill.
    await expect(details.locator('#item_8 [part=label]')).toHaveText('');
    await expect(details.locator('#item_8 [part=label]')).toHaveText('Sent by SMS and email', { timeout: 5000 });
    // This row is checked after the slow one has filled. Checked earlier, an empty row could just
    // mean that its answer had not come yet.
    await expect(details.locator('#item_7 [part=label]')).toHaveText('');
    // A Url row that fails does so quietly, with no alert. The failing action below does raise
    // one.
    await expect(page.locator('app-message-handler [role=alert]')).toHaveCount(0);

    await chooseAction(details, EN.l_rrPauseAlert.message);
    await expect(page.locator('app-message-handler [role=alert]')).toContainText('The alert service is not available.');
    // A success is confirmed in an alertdialog and a failure shown in an alert, so no success
    // popup may appear next to the message.
    await expect(page.locator('app-message-handler [role=alertdialog]')).toHaveCount(0);
    await expect(details.locator('#detailsBlock')).toBeVisible();
  });

  test('the modify page: an empty required field sends nothing; a suspended result shows the failure', async ({
    page,
    server,
  }) => {
    // The calls themselves still succeed. It is the status code SUS in the answer that must turn
    // the result page into a failure.
    await outcome(server.baseURL, { cmCode: 'SUS', messages: 1 });
    await logIn(page, 'en');
    const details = await openDetails(page);
    await chooseAction(details, EN.l_rrModifyAlert.message);
    const modify = page.locator(MODIFY);
    const proceed = modify.locator(`#${MODIFY}_app_button_proceed`);
    await server.clearRequests();
    await proceed.click();
    // Seeing the alert first proves the press has been handled. Without that wait, a count of zero
    // could simply be too early.
    await expect(page.locator('app-message-handler [role=alert]')).toBeVisible();
    expect(await server.requests({ method: 'PUT', path: ALERT })).toHaveLength(0);

    // The note was the only thing missing: with it filled, the same Proceed button leads on to the
    // access codes.
    await modify.locator('#rm_note input').fill('x');
    await proceed.click();
    const fields = modify.locator('#modifyFormAuthorization vka-auth-element-wrapper input');
    await expect(fields).toHaveCount(2);
    for (const [i, code] of RETAIL.codes.entries()) await fields.nth(i).fill(code);
    await modify.locator('#modify_submit_button').click();
    const result = modify.locator('corporate-success-page');
    // The heading reports the failure, while the server's own message still appears in the page
    // below it.
    await expect(result.locator('h2')).toHaveText(EN.h_requestFailed.message);
    await expect(result).toContainText('Your request has been received.');
  });

  test('back from the details goes to its route', async ({ page }) => {
    await logIn(page, 'en');
    const details = await openDetails(page);
    // In the title bar the first button goes back and the last opens the menu, so the order of the
    // buttons matters to these tests.
    await details.locator('page-title button').first().click();
    await expect(page.locator('#loginIronPages elements-dashboard h1')).toBeVisible();
  });
});
