// The retail service-request main road on the real page, in Chromium: the retail fixture user logs in,
// opens a request as another screen would (through the router, with the opening data), fills it with
// real clicks and keys, continues, types the access codes, submits and reads the exact result
// message, then leaves by the page's exits. PNU uploads its passport copy before the confirming
// call; OOA passes its questions page (its emboss name comes in the opening data); BUC has no
// consent. Wrong codes, a failing confirming call and a failing upload keep the review, and the
// server's steered outcomes (pending, failed, cancelled) show their texts.
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';
import { logIn as logInRetail, openRequest as openRetailRequest } from './support/retail.js';

// The browser logs a failed load by itself, and the failing cases below provoke such loads on
// purpose. The pattern admits statuses 400 and 503 and broken connections; a 404 or a 500 logged
// by the page falls outside it.
test.use({ allowedConsoleErrors: [/status of (400|503)|ERR_EMPTY_RESPONSE|ERR_CONNECTION/] });

/**
 * The path is resolved against this module's own address, so the result does not depend on the
 * directory the run starts in. The cast to T checks nothing: a catalogue of another shape would
 * show up only when a text is looked up.
 */
async function json<T>(path: string): Promise<T> {
  return JSON.parse(await readFile(new URL(path, import.meta.url), 'utf8')) as T;
}

/**
 * One code for each input of the review, in the order the inputs stand on the page. enterCodes
 * also takes the length as the number of inputs it expects.
 */
const CODES = ['123456', 'Secret12'];
/**
 * Both catalogues are merged into one table; where a key stands in both, the entry of the review
 * catalogue wins because it is spread last.
 */
const catalogue: Record<string, { message: string }> = {
  ...(await json<Record<string, { message: string }>>('../locales/retail.en-US.json')),
  ...(await json<Record<string, { message: string }>>('../locales/retail-review.en-US.json')),
};
/**
 * A key missing from both catalogues throws here, so a mistyped key stops the test and is never
 * compared as an undefined text.
 */
const en = (key: string) => catalogue[key].message;

/**
 * Both the first call, sent by Continue, and the confirming call are POSTs to this path. A
 * scenario set on it therefore hits whichever of the two comes next, so the place where a test
 * sets it matters.
 */
const SR_PATH = '/api/CBUsers/retailuser/service-request';
const LISTING = '/service-requests-listing';
// The card pictures belong to a screen package that is not here: a one-pixel picture stands in.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  'base64',
);

test.beforeEach(async ({ page, server }) => {
  // Both test endpoints are reset before each test, since the tests assert exact numbers of calls
  // and uploads. A reset that is not answered with a 2xx status stops the test here and not later
  // as a puzzling count.
  for (const path of ['/__test/service-requests', '/__test/retail-review']) {
    expect((await page.request.delete(`${server.baseURL}${path}`)).ok()).toBe(true);
  }
  // The route has to be in place before the login loads any screen, because interception covers
  // only requests made after it is registered. The leading ** lets it match on whatever origin the
  // server has.
  await page.route('**/packages/custom_kw_ui/assets/images/ads/*', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL_PNG }),
  );
});

async function logIn(page: Page): Promise<void> {
  await logInRetail(page);
  // Every router step from here on is recorded, and still taken.
  await page.evaluate(() => {
    // The wrapper is put on the live router element after the login, so it lasts as long as this
    // document does. A full page load would drop both the wrapper and the recorded list.
    const router = document.querySelector('zr-app-route') as HTMLElement & { navigate(r: string, d?: unknown): void };
    // The method is bound to its element because the wrapper calls it as a plain function, which
    // would otherwise lose its `this`.
    const navigate = router.navigate.bind(router);
    const w = window as unknown as { exits: unknown[][] };
    w.exits = [];
    router.navigate = (route, data) => {
      // The record is copied through JSON at the moment of the call, so a later change to the
      // object cannot alter what was recorded. Missing data becomes null first:
      // JSON.stringify(undefined) gives undefined, and JSON.parse would throw on it.
      w.exits.push([route, data === undefined ? null : JSON.parse(JSON.stringify(data))]);
      // The router gets the caller's own object, not the copy, so the recording does not change
      // what the next screen receives.
      navigate(route, data);
    };
  });
}

/** Opens a request of a type as the listing screen does: the router shows the request screen with the opening record. */
async function openRequest(
  page: Page,
  type: string,
  data: Record<string, unknown> = {},
  links: Record<string, unknown> = {},
) {
  // The links are spread last, so a link such as landingPage would replace an opening field of the
  // same name.
  const retail = await openRetailRequest(page, type, { ...data, ...links });
  // Opening the request is itself a router step. Emptying the list afterwards leaves only the
  // steps the request page takes, which is why the tests can compare the whole list, for example
  // with [[LISTING, null]].
  await page.evaluate(() => ((window as unknown as { exits: unknown[] }).exits = []));
  return retail;
}

/**
 * This reads the list once and does not retry as a locator assertion does, so a step that the page
 * takes late would not be waited for.
 */
const exits = (page: Page) => page.evaluate(() => (window as unknown as { exits: unknown[][] }).exits);
/**
 * The page number in data-page tells the stage: 0 the details, 1 the questions, 2 the review, 3
 * the result. The attribute assertions on this locator are strict, so two pages shown at the same
 * time fail the test as well.
 */
const shownPage = (retail: Locator) => retail.locator('section.sr-page:not([hidden])');
const messageBar = (page: Page) => page.locator('app-message-handler [role=alert]');

/**
 * Types one code into each input by position. The callers must already be on the review, and they
 * press Continue themselves.
 */
async function enterCodes(retail: Locator, codes = CODES): Promise<void> {
  const fields = retail.locator('#previewBlock2 vka-auth-element-wrapper input');
  // The count is awaited before any typing: the inputs may still be drawing, and a missing or
  // extra one would shift the codes against their fields.
  await expect(fields).toHaveCount(codes.length);
  for (const [i, code] of codes.entries()) {
    await fields.nth(i).click();
    // Real key events go to the field one character at a time. The field is not emptied first, so
    // text already in it would stay beside the new code.
    await fields.nth(i).pressSequentially(code);
  }
}

/**
 * The selector is tied to page 2 because the questions page has a .button-row with an hlv-button
 * of its own, and both pages stay in the markup.
 */
const reviewContinue = (retail: Locator) => retail.locator('[data-page="2"] .button-row hlv-button');
const resultMessage = (retail: Locator) =>
  retail.locator('#serviceRequestSuccessBlock transaction-confirm .tc-message');

/** BUC up to its review: one channel switched to be blocked, Continue. */
async function bucToReview(page: Page, links: Record<string, unknown> = {}): Promise<Locator> {
  const retail = await openRequest(page, 'BUC', {}, links);
  // Continue loses its disabled attribute only when the page is ready to take it. BUC has no
  // consent box to tick, so there is nothing to click first, only this wait.
  await expect(retail.locator('#overlay24 hlv-button')).not.toHaveAttribute('disabled');
  await retail.locator('#buc_channels button[role="switch"]').first().click();
  await retail.locator('#overlay24 hlv-button').click();
  // The review appears after the first call has been answered, so a caller can type codes or set a
  // scenario on the same path as soon as this returns.
  await expect(shownPage(retail)).toHaveAttribute('data-page', '2');
  return retail;
}

/**
 * Picks the confirming calls out of the POSTs to the shared path by the authReference in their
 * authorizationdetails header. After a plain BUC run the path has two POSTs, and this returns one.
 * The header name is in lower case, as Node reports header names.
 */
const confirmingCalls = async (server: {
  requests(f: object): Promise<{ body: string; headers: Record<string, string> }[]>;
}) =>
  (await server.requests({ method: 'POST', path: SR_PATH })).filter((r) =>
    /authReference/.test(r.headers.authorizationdetails ?? ''),
  );

test.describe('the main road', () => {
  test('BUC: switches, review, codes, the result message, and Close to the landing page', async ({ page, server }) => {
    await logIn(page);
    // The landing page decides where Close leads. Its url becomes the route, and the data handed
    // over is dataObj with the url added: { selectedPage: 2 } arrives as { selectedPage: 2, url:
    // '/profile-main' }.
    const retail = await bucToReview(page, { landingPage: { url: '/profile-main', dataObj: { selectedPage: 2 } } });
    await expect(retail.locator('#buc_review_block')).toContainText('ONLINE');
    await enterCodes(retail);
    await reviewContinue(retail).click();
    await expect(shownPage(retail)).toHaveAttribute('data-page', '3');
    await expect(resultMessage(retail)).toHaveText(en('m_BUCSuccessMessage'));
    await expect(retail.locator('transaction-confirm .tc-mark')).toHaveAttribute('data-mode', 'success');
    // The codes went in the header of the confirming call, and the page keeps none.
    expect(await confirmingCalls(server)).toHaveLength(1);
    await expect(retail.locator('vka-auth-element-wrapper input').first()).toHaveValue('');

    // One button row shows after the result, with one Close: the other row stays in the markup out of view.
    await expect(shownPage(retail).locator('.result-row:visible')).toHaveCount(1);
    await expect(shownPage(retail).locator('text-link:visible')).toHaveCount(1);
    await expect(retail.locator('#successScreenButtonIB')).toBeAttached();
    await expect(retail.locator('#successScreenButtonIB')).toBeHidden();

    // The page's own button row sits in the result card; its Close goes back where the request came from.
    await retail.locator('transaction-confirm hlv-card #successButtons text-link').click();
    expect(await exits(page)).toEqual([['/profile-main', { selectedPage: 2, url: '/profile-main' }]]);
    // The recorded step was also carried out by the real router, so the request element has left
    // the document.
    await expect(retail).toHaveCount(0);
  });

  test('PNU: the passport copy is uploaded before the confirming call; another request starts the request again', async ({
    page,
    server,
  }) => {
    await logIn(page);
    const retail = await openRequest(page, 'PNU');
    const next = retail.locator('#overlay24 hlv-button');
    // The empty string is the value of a bare disabled attribute. Until the consent is ticked,
    // Continue stays held.
    await expect(next).toHaveAttribute('disabled', '');
    await retail.locator('input.consent-box[data-flag="disclcheck"]').click();
    await expect(next).not.toHaveAttribute('disabled');
    await retail.locator('#pnu_passport input').click();
    await retail.locator('#pnu_passport input').pressSequentially('N1234567');
    await retail.locator('#pnu_file input[type="file"]').setInputFiles({
      name: 'passport.png',
      mimeType: 'image/png',
      buffer: PIXEL_PNG,
    });
    // The page takes the file in asynchronously. Waiting for its name keeps Continue from being
    // pressed before the copy is there.
    await expect(retail.locator('#pnu_file')).toContainText('passport.png');
    await next.click();
    await expect(shownPage(retail)).toHaveAttribute('data-page', '2');
    await expect(retail.locator('#pnu_review_passport')).toContainText('N1234567');
    await enterCodes(retail);
    await reviewContinue(retail).click();
    // PNU has no success text of its own here: the sentence is put together from two catalogue
    // entries, with the heading in lower case, and the word request.
    await expect(resultMessage(retail)).toHaveText(
      `${en('l_SrPrviewPage')} ${en('l_pnuHeading').toLowerCase()} request`,
    );

    const uploads = (await (await page.request.get(`${server.baseURL}/__test/retail-review/uploads`)).json()) as {
      kind: string;
      body: Record<string, unknown>;
    }[];
    // The whole list is compared, so a second upload would fail too. The picture is base64 twice
    // over in byteData: the file's base64 text is taken as bytes and encoded again. The reference
    // differs from run to run, so only its type is checked.
    expect(uploads).toEqual([
      {
        kind: 'documents',
        userId: 'retailuser',
        reference: expect.any(String),
        body: {
          channelId: 'G',
          requestType: 'SR',
          customerNumber: 'retailuser',
          customDocumentDetails: [
            {
              name: 'PASSPORT_COPY',
              extension: 'png',
              type: 'PASSPORT',
              byteData: Buffer.from(PIXEL_PNG.toString('base64')).toString('base64'),
            },
          ],
        },
      },
    ]);
    // The upload went first, then the confirming call; the document is not in the request body.
    const calls = await server.requests({ method: 'POST', path: '/api/CBUsers/retailuser/*' });
    // The wildcard covers the deeper upload path as well as the service request, so one list shows
    // the order across both. The first entry is Continue's call, the second the upload, the third
    // the confirming call.
    expect(calls.map((c) => c.path)).toEqual([
      SR_PATH,
      '/api/CBUsers/retailuser/servicerequests/uploaddoc-dms',
      SR_PATH,
    ]);
    expect(calls[2].body).not.toContain('fileData');

    // Another request from the result card builds the request page again, for the same type.
    await retail.locator('#successButtons hlv-button').click();
    // The page is looked up again from the document by its tag, because the request element has
    // been built anew. Page 0 means that the customer starts from the details.
    await expect(shownPage(page.locator('retail-service-request-pnu'))).toHaveAttribute('data-page', '0');
    // Starting again is no exit: the router was not asked for a step.
    expect(await exits(page)).toEqual([]);
  });

  test('OOA: the questions page, Back and Accept again, and FATCA_FLG exactly twice in the confirming body', async ({
    page,
    server,
  }) => {
    await logIn(page);
    // DIGIPRE carries the emboss name. The last test of this file opens the same type without it
    // and does not get past the details page.
    const retail = await openRequest(page, 'OOA', { DIGIPRE: 'RAMI HADDAD' });
    await retail.locator('#ooa_product select').selectOption({ label: 'Savings account' });
    await retail.locator('#ooa_currency select').selectOption({ label: 'UAE dirham' });
    for (const flag of ['disclcheckOOA', 'disclcheckOOA_new1', 'disclcheckOOA_new2']) {
      await retail.locator(`input.consent-box[data-flag="${flag}"]`).click();
    }
    await retail.locator('#overlay24 hlv-button').click();

    // Page 1: the questions as text, the answers, and Accept held by the CRS declaration.
    await expect(shownPage(retail)).toHaveAttribute('data-page', '1');
    await expect(retail.locator('.question-list li')).toHaveCount(2);
    const acceptButton = retail.locator('[data-page="1"] .button-row hlv-button');
    await expect(acceptButton).toHaveAttribute('disabled', '');
    // The answers show their texts and are stored by their keys.
    await expect(retail.locator('#fatcaInputch zr-i18n-msg')).toHaveCount(2);
    await expect(retail.locator('#fatcaInputch zr-i18n-msg').nth(1)).toHaveAttribute('msgid', 'l_ftacano');
    // The options count from 0, so option-1 is the second one, whose text is l_ftacano. It is the
    // answer that comes back as the value No in the confirming body.
    await retail.locator('#fatcaInputch #option-1').check();
    await retail.locator('#crs_box').click();
    await expect(acceptButton).not.toHaveAttribute('disabled');
    await acceptButton.click();

    await expect(shownPage(retail)).toHaveAttribute('data-page', '2');
    await expect(retail.locator('#ooaNotice')).toContainText(en('sba_disc_1'));
    await expect(retail.locator('#ooaNotice')).toContainText(en('sba_disc_2'));
    // Back from the review of a question type shows its questions again; Accept sends a new first call.
    await retail.locator('hlv-back').click();
    await expect(shownPage(retail)).toHaveAttribute('data-page', '1');
    // Accept works at once, with no answer given again, so the questions page has kept its answers
    // and its ticked declaration through the review and back.
    await acceptButton.click();
    await expect(shownPage(retail)).toHaveAttribute('data-page', '2');

    await enterCodes(retail);
    await reviewContinue(retail).click();
    await expect(resultMessage(retail)).toHaveText(en('m_OOASuccessMessage'));
    const [confirming] = await confirmingCalls(server);
    const body = JSON.parse(confirming.body) as { type: string; data: { name: string; value: unknown }[] };
    expect(body.type).toBe('OOA');
    // The rows are filtered as a list and not turned into a map by name, since a map would fold
    // the two equal rows into one and hide the repeat.
    expect(body.data.filter((r) => r.name === 'FATCA_FLG')).toEqual([
      { name: 'FATCA_FLG', value: 'No' },
      { name: 'FATCA_FLG', value: 'No' },
    ]);
    // Accept was pressed twice but one request was completed, and the count is 1. Session storage
    // holds strings, hence the quoted number.
    expect(await page.evaluate(() => sessionStorage.getItem('savingAccountCount'))).toBe('1');

    await retail.locator('#successButtons text-link').click();
    // The request was opened without a landing page, so Close falls back to the listing and hands
    // over no data, which the recorder stores as null.
    expect(await exits(page)).toEqual([[LISTING, null]]);
  });
});

test.describe('when things go wrong', () => {
  test('wrong codes show the server message and keep the review; a failing confirming call releases the button', async ({
    page,
    server,
  }) => {
    await logIn(page);
    const retail = await bucToReview(page);
    // Only the first code is wrong; the second is the one that is accepted further down.
    await enterCodes(retail, ['000000', 'Secret12']);
    await reviewContinue(retail).click();
    await expect(messageBar(page)).toContainText('The access code you entered is incorrect.');
    await expect(shownPage(retail)).toHaveAttribute('data-page', '2');

    // The scenario is set after the review is reached and after the wrong codes were answered, so
    // its single failure falls on the next confirming call.
    await server.scenario({ path: SR_PATH, method: 'POST', action: 'fail', status: 503, times: 1 });
    await enterCodes(retail);
    await reviewContinue(retail).click();
    // Three POSTs are Continue's call, the one with the wrong codes and the one that fails. Page 2
    // is on view before the failure as well, so the test waits for the call itself before it
    // checks the page.
    await expect.poll(async () => (await server.requests({ method: 'POST', path: SR_PATH })).length).toBe(3);
    await expect(shownPage(retail)).toHaveAttribute('data-page', '2');
    await expect(page.locator('app-message-handler[busy]')).toHaveCount(0);

    await enterCodes(retail);
    await reviewContinue(retail).click();
    await expect(resultMessage(retail)).toHaveText(en('m_BUCSuccessMessage'));
    // The confirming body is the first call's, on every try.
    const bodies = (await server.requests({ method: 'POST', path: SR_PATH })).map((r) => r.body);
    // Four POSTs went out: Continue's, the wrong codes, the failure and the success. The codes
    // travel in a header, so the four bodies collapse to a set of one.
    expect(new Set(bodies).size).toBe(1);
  });

  test('a failing upload shows its message, sends no confirming call, and the next Continue uploads again', async ({
    page,
    server,
  }) => {
    await logIn(page);
    const retail = await openRequest(page, 'PNU');
    await retail.locator('input.consent-box[data-flag="disclcheck"]').click();
    await retail.locator('#pnu_passport input').fill('N7654321');
    await retail
      .locator('#pnu_file input[type="file"]')
      .setInputFiles({ name: 'p.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await expect(retail.locator('#pnu_file')).toContainText('p.png');
    await retail.locator('#overlay24 hlv-button').click();
    await expect(shownPage(retail)).toHaveAttribute('data-page', '2');

    await server.scenario({
      path: '/api/CBUsers/retailuser/servicerequests/uploaddoc-dms',
      method: 'POST',
      action: 'fail',
      status: 503,
      times: 1,
    });
    await enterCodes(retail);
    await reviewContinue(retail).click();
    await expect(messageBar(page)).toContainText('Your document could not be uploaded. Please try again.');
    await expect(shownPage(retail)).toHaveAttribute('data-page', '2');
    // The upload stands before the confirming call, so its failure has to end the attempt there.
    expect(await confirmingCalls(server)).toHaveLength(0);
    await expect(page.locator('app-message-handler[busy]')).toHaveCount(0);

    // No code is typed again. The codes entered before the failed upload still serve, because no
    // confirming call has used them.
    await reviewContinue(retail).click();
    await expect(shownPage(retail)).toHaveAttribute('data-page', '3');
    expect(await confirmingCalls(server)).toHaveLength(1);
  });

  // Each of these bodies comes with status 200 but carries no result record, so a check of the
  // status alone would take it for a success.
  for (const [name, body] of [
    ['an empty body', ''],
    ['null', null],
    ['an empty list', []],
  ] as const) {
    test(`a confirming call answered 200 with ${name} shows the unknown outcome, never the success text`, async ({
      page,
      server,
    }) => {
      await logIn(page);
      const retail = await bucToReview(page);
      await server.scenario({ path: SR_PATH, method: 'POST', action: 'body', body, times: 1 });
      await enterCodes(retail);
      await reviewContinue(retail).click();
      await expect(shownPage(retail)).toHaveAttribute('data-page', '3');
      await expect(resultMessage(retail)).toContainText('check the requests listing');
      await expect(resultMessage(retail)).not.toHaveText(en('m_BUCSuccessMessage'));
      await expect(retail.locator('transaction-confirm .tc-mark')).toHaveAttribute('data-mode', 'error');
    });
  }

  test('a confirming call that times out keeps the review, says the outcome is unknown and is never sent again by the page; the repeat gets the first outcome', async ({
    page,
    server,
  }) => {
    await logIn(page);
    const retail = await bucToReview(page);
    // The page's own waiting time is cut to 1.5 seconds only once the review is up, so the login
    // and the first call ran under the usual limit.
    await page.evaluate(() => (window.ZRUtils.componentDefaults['zr-ajax']!.timeout = 1500));
    // The server takes longer than the page waits, and still does the request.
    await server.scenario({ path: SR_PATH, method: 'POST', action: 'hang', ms: 3000, then: 'answer', times: 1 });
    await enterCodes(retail);
    await reviewContinue(retail).click();
    await expect(messageBar(page)).toContainText('it may have gone through');
    await expect(shownPage(retail)).toHaveAttribute('data-page', '2');
    await expect(page.locator('app-message-handler[busy]')).toHaveCount(0);
    await expect(page.locator('error-msg')).toHaveCount(0);
    // The page gives up after 1.5 seconds and the server finishes at 3. Waiting 2.5 seconds more
    // reaches about 4, past the server's late answer, so a call repeated by the page by then would
    // be counted below.
    await page.waitForTimeout(2500);
    expect(await confirmingCalls(server)).toHaveLength(1);

    // Confirmed again by the customer: the server knows the reference and answers what it did the first time.
    await enterCodes(retail);
    await reviewContinue(retail).click();
    await expect(resultMessage(retail)).toHaveText(en('m_BUCSuccessMessage'));
    const refs = (await server.requests({ method: 'POST', path: SR_PATH }))
      .map((r) => r.headers.authorizationdetails ?? '')
      .filter((h) => /authReference/.test(h));
    // The two are the call that timed out and the customer's repeat. Continue's first POST has no
    // authReference and drops out.
    expect(refs).toHaveLength(2);
  });

  test('a dropped connection on the confirming call keeps the review with the same message', async ({
    page,
    server,
  }) => {
    await logIn(page);
    const retail = await bucToReview(page);
    // Every time: the browser itself tries a dropped POST again.
    await server.scenario({ path: SR_PATH, method: 'POST', action: 'drop' });
    await enterCodes(retail);
    await reviewContinue(retail).click();
    await expect(messageBar(page)).toContainText('it may have gone through');
    await expect(shownPage(retail)).toHaveAttribute('data-page', '2');
    await expect(page.locator('error-msg')).toHaveCount(0);
    await expect(page.locator('app-message-handler[busy]')).toHaveCount(0);
    // The drop has no times limit, so it stays in force until it is cleared. The browser's own
    // repeats are also why no number of calls is asserted in this test.
    await server.clearScenarios();
  });

  test('an empty answer to Continue is no review: its message, and the details page stays', async ({
    page,
    server,
  }) => {
    await logIn(page);
    const retail = await openRequest(page, 'BUC');
    await expect(retail.locator('#overlay24 hlv-button')).not.toHaveAttribute('disabled');
    await retail.locator('#buc_channels button[role="switch"]').first().click();
    // Set before Continue is pressed, so it is the first call that gets the null body, not a
    // confirming one.
    await server.scenario({ path: SR_PATH, method: 'POST', action: 'body', body: null, times: 1 });
    await retail.locator('#overlay24 hlv-button').click();
    // The message is awaited first: page 0 is on view before the answer too, so the page check
    // alone would pass too early.
    await expect(messageBar(page)).toContainText('The server sent an empty answer, so nothing was done.');
    await expect(shownPage(retail)).toHaveAttribute('data-page', '0');
    await expect(page.locator('app-message-handler[busy]')).toHaveCount(0);
  });

  // PEN stands for no failure: it shows the ordinary success text and mark. FAL and CAN each have
  // their own text under the error mark.
  for (const [status, key, mode] of [
    ['PEN', 'm_BUCSuccessMessage', 'success'],
    ['FAL', 'm_Requestfailed', 'error'],
    ['CAN', 'm_RequestfailedCRChange', 'error'],
  ] as const) {
    test(`a result with status ${status} shows "${key}"`, async ({ page, server }) => {
      await logIn(page);
      const retail = await bucToReview(page);
      // The outcome is steered after the first call and before the confirming one, the call whose
      // answer fills the result page.
      await page.request.post(`${server.baseURL}/__test/retail-review/outcome`, { data: { status } });
      await enterCodes(retail);
      await reviewContinue(retail).click();
      await expect(resultMessage(retail)).toHaveText(en(key));
      await expect(retail.locator('transaction-confirm .tc-mark')).toHaveAttribute('data-mode', mode);
    });
  }
});

test.describe('the exits before the result', () => {
  test('Cancel on the details page and on the review, Reject on the questions page', async ({ page }) => {
    await logIn(page);
    let retail = await openRequest(page, 'BUC');
    await retail.locator('#overlay24 text-link').click();
    expect(await exits(page)).toEqual([[LISTING, null]]);

    // Without a dataObj the data holds the url alone. The list was emptied when this request was
    // opened, so the exit of the request before it does not show.
    retail = await bucToReview(page, { landingPage: { url: '/cards' } });
    await retail.locator('[data-page="2"] .button-row text-link').click();
    expect(await exits(page)).toEqual([['/cards', { url: '/cards' }]]);

    retail = await openRequest(page, 'OOA', { DIGIPRE: 'RAMI HADDAD' });
    await retail.locator('#ooa_product select').selectOption({ label: 'Current account' });
    await retail.locator('#ooa_currency select').selectOption({ label: 'UAE dirham' });
    for (const flag of ['disclcheckOOA', 'disclcheckOOA_new1', 'disclcheckOOA_new2']) {
      await retail.locator(`input.consent-box[data-flag="${flag}"]`).click();
    }
    await retail.locator('#overlay24 hlv-button').click();
    await expect(shownPage(retail)).toHaveAttribute('data-page', '1');
    // In this row the text link is Reject and the hlv-button is Accept. Reject leaves for the
    // listing, as Cancel does when no landing page was given.
    await retail.locator('[data-page="1"] .button-row text-link').click();
    expect(await exits(page)).toEqual([[LISTING, null]]);
    await expect(retail).toHaveCount(0);
  });

  test('OOA without an emboss name stays on the details page with the message', async ({ page }) => {
    await logIn(page);
    const retail = await openRequest(page, 'OOA');
    // All three consents are given, so what holds the request on this page is not an unticked box,
    // and Continue can be pressed.
    for (const flag of ['disclcheckOOA', 'disclcheckOOA_new1', 'disclcheckOOA_new2']) {
      await retail.locator(`input.consent-box[data-flag="${flag}"]`).click();
    }
    await retail.locator('#overlay24 hlv-button').click();
    // The message proves that the click was handled. Page 0 was already shown, so it says nothing
    // until the message is there.
    await expect(messageBar(page)).toContainText(en('l_selectCheckBox'));
    await expect(shownPage(retail)).toHaveAttribute('data-page', '0');
  });
});
