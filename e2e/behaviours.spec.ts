// The submit and authorisation behaviours in Chromium against the local server: the first call, the
// review, the confirming call with its header record on the wire (encrypted in a protected session),
// the result; wrong codes, a double press, a failing server, and the review widgets in both directions.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { decryptFromHex, decryptPayload } from '../src/platform/helpers/payload-cipher.js';
import { DECRYPTED_MARK } from '../server/protocol/middleware.js';
import { MASKED } from '../server/recorder.js';
import type { RecordedRequest } from './support/channel.js';
import { expect, test } from './support/fixtures.js';

/**
 * The session key as 64 hex digits, 32 bytes. The server session and the page are both given it,
 * and the retail test uses it to decrypt what was sent.
 */
const KEY = '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4';

// Chromium reports a failed response as a console error that ends in its status. These four are
// expected here, because the tests provoke refusals and failures on purpose.
test.use({ allowedConsoleErrors: [/status of (400|403|428|500)/] });

/**
 * Brings a test to its starting point: service requests deleted on the server, the test page
 * ready, and a session both sides know. The order matters, since `behavioursTest.login` exists
 * only once the page's script has run and needs the token that the session call returns.
 */
async function open(page: Page, baseURL: string, userId: string, lang = 'en'): Promise<void> {
  expect((await fetch(`${baseURL}/__test/service-requests`, { method: 'DELETE' })).status).toBe(204);
  await page.goto(`/e2e/pages/behaviours-test.html${lang === 'ar' ? '?lang=ar' : ''}`);
  await page.waitForFunction(() => window.behavioursTest?.ready === true);
  // Registers the session on the server with the same key the page receives below. With different
  // keys the server could not decrypt the page's calls, and `clear` would find none of them.
  const res = await fetch(`${baseURL}/__test/session`, {
    method: 'POST',
    body: JSON.stringify({ keyHex: KEY, userId }),
  });
  expect(res.status).toBe(201);
  const { token, sessionState } = (await res.json()) as { token: string; sessionState: string };
  await page.evaluate(
    ({ userId, token, key, sessionState }) => window.behavioursTest.login(userId, token, key, sessionState),
    {
      userId,
      token,
      key: KEY,
      sessionState,
    },
  );
}

/** The calls as the routes saw them, after the server decrypted path, body and header. */
const clear = (list: RecordedRequest[]) => list.filter((r) => r.headers[DECRYPTED_MARK] === 'true');
/**
 * The counterpart of `clear`: the entries without the mark, with body and header as they were
 * sent. A protected call is in the log in both forms, so a test must pick one before counting; an
 * unfiltered count would take one call for two.
 */
const onWire = (list: RecordedRequest[]) => list.filter((r) => r.headers[DECRYPTED_MARK] !== 'true');

/**
 * Parses the header that carries the codes and the workflow input. Null means that the request had
 * no such header, which is how a first call is told from a confirming one. Pass it entries from
 * `clear`, as on the wire the header holds only encrypted text.
 */
function authorizationDetails(request: RecordedRequest): Record<string, any> | null {
  const text = request.headers.authorizationdetails;
  return text === undefined ? null : (JSON.parse(text) as Record<string, any>);
}

/**
 * The host shows its progress as text: `form` before the first call is accepted, `review` while
 * codes are awaited, `result` after the confirming call succeeds.
 */
const stage = (host: Locator) => host.locator('[data-stage]');
const bar = (page: Page) => page.locator('app-message-handler [role=alert]');

test('retail: one call for a double press, the review, the codes in the encrypted header, the result', async ({
  page,
  server,
  baseURL,
}) => {
  await open(page, baseURL!, 'RETAILUSER');
  const host = page.locator('retail-submit-host');
  // Empties the log after the login, so that the counts and the first entries read below belong to
  // this test's own presses.
  await server.clearRequests();

  await host.getByRole('button', { name: 'Continue' }).dblclick();
  await expect(stage(host)).toHaveText('review');
  // Waiting for the review first means the call has been answered before it is counted. If the
  // second press of the double click got through, there would be two entries here.
  const first = clear(await server.requests({ method: 'POST' }));
  expect(first).toHaveLength(1);
  expect(first[0].path).toBe('/api/CBUsers/RETAILUSER/service-request');
  // The first call carries no codes; they are asked for in the review and go out with the
  // confirming call.
  expect(authorizationDetails(first[0])).toBeNull();

  await host.getByLabel('One-time password (OTP)').fill('123456');
  await host.getByLabel('Transaction password').fill('Secret12');
  await server.clearRequests();
  await host.getByRole('button', { name: 'Submit' }).click();
  // The result is what proves that the codes arrived intact, because the log read below shows them
  // masked.
  await expect(host.locator('output')).toHaveText(/^SUC SR[0-9A-F]+$/);

  const [seen] = clear(await server.requests({ method: 'POST' }));
  // The server's log keeps the codes masked; that they were right, the result shows.
  expect(authorizationDetails(seen)).toEqual({
    primaryAccessCode: MASKED,
    secondaryAccessCode: MASKED,
    authReference: expect.stringMatching(/^AR-/),
  });
  // On the wire the header is encrypted with the body's IV, and neither shows a code.
  const [wire] = onWire(await server.requests({ method: 'POST' }));
  expect(wire.headers.authorizationdetails).not.toContain('123456');
  expect(wire.body).not.toContain('123456');
  const record = JSON.parse(wire.body) as { iv: string; encrypted: string };
  // Decrypting with the session key gives back the plain request, so the body on the wire is the
  // real data and not a placeholder. `decryptPayload` takes the whole record, as the IV travels
  // beside the encrypted text.
  expect(JSON.parse(decryptPayload(KEY, record))).toEqual({
    type: 'PNU',
    data: [{ name: 'PASSPORT_NO', value: 'P1234567' }],
  });
  // The header is parsed for its encrypted text alone; the IV to decrypt it comes from `record`,
  // so the body has to be read first.
  const header = JSON.parse(wire.headers.authorizationdetails) as { encrypted: string };
  expect(JSON.parse(decryptFromHex(KEY, record.iv, header.encrypted))).toMatchObject({ primaryAccessCode: '123456' });

  // The codes are gone from the page once the confirming call has answered.
  expect(await host.evaluate((el: any) => el.authMethods.map((m: { wrapperValue: string }) => m.wrapperValue))).toEqual(
    ['', ''],
  );
});

test('retail: codes not filled stop the call; wrong codes show the server message and keep the review', async ({
  page,
  server,
  baseURL,
}) => {
  await open(page, baseURL!, 'RETAILUSER');
  const host = page.locator('retail-submit-host');
  await host.getByRole('button', { name: 'Continue' }).click();
  await expect(stage(host)).toHaveText('review');
  await server.clearRequests();

  // Submit is pressed with both codes empty. The refusal has to come from the page itself: the
  // field is marked invalid and the unfiltered log stays empty, so no call went out in either
  // form.
  await host.getByRole('button', { name: 'Submit' }).click();
  await expect(bar(page)).toHaveText(/Please enter every access code\./);
  await expect(host.getByLabel('One-time password (OTP)')).toHaveAttribute('aria-invalid', 'true');
  expect(await server.requests({ method: 'POST' })).toHaveLength(0);

  // Only the one-time password is wrong here. The refusal comes from the server this time, and the
  // review must stay open for another try.
  await host.getByLabel('One-time password (OTP)').fill('000000');
  await host.getByLabel('Transaction password').fill('Secret12');
  await host.getByRole('button', { name: 'Submit' }).click();
  await expect(bar(page)).toHaveText(/The access code you entered is incorrect\./);
  await expect(stage(host)).toHaveText('review');
  // Cleared after the confirming call, whatever its answer.
  await expect(host.getByLabel('One-time password (OTP)')).toHaveValue('');

  // The second try types key by key and leaves the last field with Tab, where `fill` sets the
  // whole value at once. The fields were emptied after the refusal, so nothing old is mixed into
  // the codes.
  await host.getByLabel('One-time password (OTP)').pressSequentially('123456');
  await host.getByLabel('Transaction password').pressSequentially('Secret12');
  await host.getByLabel('Transaction password').press('Tab');
  await host.getByRole('button', { name: 'Submit' }).click();
  await expect(stage(host)).toHaveText('result');
});

test('a server failure reaches the message bar, ends the overlay and releases the guard', async ({
  page,
  server,
  baseURL,
}) => {
  await open(page, baseURL!, 'RETAILUSER');
  const host = page.locator('retail-submit-host');
  // Fails one POST and no more: the first Continue gets the 500 and the second reaches the
  // service. It is set after `open`, so that Continue is the call that meets it.
  await server.scenario({ path: '/api/*', method: 'POST', action: 'fail', status: 500, times: 1 });
  await host.getByRole('button', { name: 'Continue' }).click();
  await expect(bar(page)).toHaveText(/The service could not complete your request \(code 500\)/);
  await expect(page.locator('app-message-handler')).not.toHaveAttribute('busy');
  await expect(stage(host)).toHaveText('form');

  // The same button again: a guard still held from the failed call would swallow this press and
  // the stage would stay at `form`.
  await host.getByRole('button', { name: 'Continue' }).click();
  await expect(stage(host)).toHaveText('review');
});

test('corporate: the rule, an approver chosen from the role, the single-approver workflow input', async ({
  page,
  server,
  baseURL,
}) => {
  await open(page, baseURL!, 'CORPMAKER');
  const host = page.locator('corporate-submit-host');
  await host.getByRole('button', { name: 'Continue' }).click();
  await expect(host.locator('[data-rule]')).toHaveText('RULE-100');

  await host.getByRole('button', { name: /Approver/ }).click();
  const dialog = host.getByRole('dialog', { name: 'Select approver' });
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('Yusuf Karim (CORPCHECK2)').click();
  await expect(dialog).toBeHidden();
  // The button is found by its accessible name but compared by its text, so the name must still
  // contain "Approver" after the text has changed to the chosen user.
  await expect(host.getByRole('button', { name: /Approver/ })).toHaveText('Yusuf Karim (CORPCHECK2)');

  await host.getByLabel('One-time password (OTP)').fill('222222');
  await server.clearRequests();
  await host.getByRole('button', { name: 'Submit' }).click();
  await expect(host.locator('output')).toHaveText('SUB');
  const [seen] = clear(await server.requests({ method: 'POST' }));
  // A named approver is sent as type `U` with the user's id. `toMatchObject` lets the record hold
  // further fields, but the `approverDetails` list must have exactly this one entry.
  expect(authorizationDetails(seen)).toMatchObject({
    primaryAccessCode: MASKED,
    workflowInput: { ruleId: 'RULE-100', approverDetails: [{ approverType: 'U', approverId: 'CORPCHECK2' }] },
  });
});

test('workflow: the preview answered as an error answer, remarks, the multi-level workflow input', async ({
  page,
  server,
  baseURL,
}) => {
  await open(page, baseURL!, 'CORPMAKER');
  const host = page.locator('workflow-submit-host');
  await host.getByRole('button', { name: 'Proceed' }).click();
  await expect(host.locator('[data-preview]')).toHaveText('linked 1');
  // `count()` does not wait, so it is read after the preview has appeared. The preview comes in an
  // error answer, and it must be shown as a preview without also raising the message bar.
  expect(await bar(page).count()).toBe(0);

  await host.getByLabel('Remarks').fill('Please link');
  await host.getByLabel('One-time password (OTP)').fill('222222');
  await server.clearRequests();
  await host.getByRole('button', { name: 'Submit' }).click();
  await expect(host.locator('output')).toHaveText(/^SUB CR[0-9A-F]+$/);
  const [seen] = clear(await server.requests({ method: 'POST' }));
  // No approver was picked in this test, so the workflow input names a role, type `R`, instead of
  // the type `U` of a chosen user. The remarks travel in the same record.
  expect(authorizationDetails(seen)).toMatchObject({
    primaryAccessCode: MASKED,
    transactionType: 'LNK',
    workflowInput: {
      ruleId: 'RULE-100',
      approverDetails: [{ approverType: 'R', approverId: '' }],
      userRemarks: 'Please link',
    },
  });
});

test('approval: approve, the preview, the codes, the result from the server message', async ({ page, baseURL }) => {
  // Logs in as a checker: the maker of a request is refused, as the CORPMAKER test further down
  // shows.
  await open(page, baseURL!, 'CORPCHECK1');
  const host = page.locator('approval-submit-host');
  await host.getByRole('button', { name: 'Approve' }).click();
  await expect(stage(host)).toHaveText('review');
  await host.getByLabel('One-time password (OTP)').fill('333333');
  await host.getByLabel('Transaction password').fill('Checker1');
  await host.getByRole('button', { name: 'Submit' }).click();
  await expect(host.locator('output')).toHaveText('SUC The request has been approved. Thank you');
});

for (const lang of ['en', 'ar']) {
  test(`the review widgets are accessible (${lang})`, async ({ page, baseURL }) => {
    await open(page, baseURL!, 'CORPMAKER', lang);
    const host = page.locator('corporate-submit-host');
    // The host's own button keeps its English name in both runs, while the label of the code field
    // follows the language. That is why the Arabic label is checked separately below.
    await host.getByRole('button', { name: 'Continue' }).click();
    await expect(host.locator('vka-auth-element-wrapper input')).toHaveCount(1);
    if (lang === 'ar') {
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(host.getByLabel('كلمة المرور لمرة واحدة')).toBeVisible();
    }
    // The scan covers this host alone and fails on serious or critical findings; lesser ones are
    // let through. It runs again with the dialog open, because its content cannot be judged while
    // it is hidden.
    const { violations } = await new AxeBuilder({ page }).include('corporate-submit-host').analyze();
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
    await host.locator('hlv-select-approver').getByRole('button').first().click();
    const dialog = host.getByRole('dialog');
    await expect(dialog).toBeVisible();
    const withDialog = await new AxeBuilder({ page }).include('corporate-submit-host').analyze();
    expect(withDialog.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
  });
}

/**
 * The approval entry is read by its index, 3, in the maker's test below, so new entries belong
 * after it.
 */
const HOSTS = [
  { tag: 'retail-submit-host', user: 'RETAILOTP', start: 'Continue', otp: '111111' },
  { tag: 'corporate-submit-host', user: 'CORPMAKER', start: 'Continue', otp: '222222' },
  { tag: 'workflow-submit-host', user: 'CORPMAKER', start: 'Proceed', otp: '222222' },
  { tag: 'approval-submit-host', user: 'CORPMAKER', start: 'Approve', otp: '' },
];

// Makes one test for each host that has a one-time password here. The approval host is left out
// and is covered by its own tests.
for (const { tag, user, start, otp } of HOSTS.filter((h) => h.otp !== '')) {
  test(`${tag}: a double press sends one call, a failure releases the button, wrong codes keep the review`, async ({
    page,
    server,
    baseURL,
  }) => {
    await open(page, baseURL!, user);
    const host = page.locator(tag);
    await server.scenario({ path: '/api/*', method: 'POST', action: 'fail', status: 500, times: 1 });
    await host.getByRole('button', { name: start }).click();
    await expect(bar(page)).toHaveText(/The service could not complete your request \(code 500\)/);
    await expect(page.locator('app-message-handler')).not.toHaveAttribute('busy');
    // Presses the button in the message handler before going on, so that the 500 message is dealt
    // with before the next message is awaited. The locator is strict: a second button in the
    // handler would fail the click.
    await page.locator('app-message-handler').getByRole('button').click();

    await server.clearRequests();
    await host.getByRole('button', { name: start }).dblclick();
    await expect(stage(host)).toHaveText('review');
    expect(clear(await server.requests({ method: 'POST' }))).toHaveLength(1);

    // Replaces each digit with 9, which gives a code of the same length that differs from the
    // right one: 222222 becomes 999999.
    await host.getByLabel('One-time password (OTP)').fill(otp.replace(/./g, '9'));
    await host.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(bar(page)).toHaveText(/The access code you entered is incorrect\./);
    // The log has not been cleared since the first double press, so the sum is one first call plus
    // one confirming call. A second press of Submit getting through would make it 3.
    expect(clear(await server.requests({ method: 'POST' }))).toHaveLength(2);
    await expect(stage(host)).toHaveText('review');

    await host.getByLabel('One-time password (OTP)').fill(otp);
    await host.getByRole('button', { name: 'Submit' }).click();
    await expect(stage(host)).toHaveText('result');
  });
}

test('approval: the maker may not approve; the server’s message shows and nothing opens', async ({ page, baseURL }) => {
  await open(page, baseURL!, HOSTS[3].user);
  const host = page.locator(HOSTS[3].tag);
  await host.getByRole('button', { name: HOSTS[3].start }).click();
  // The refusal answers the first call, so the host never leaves `form` and no review opens.
  await expect(bar(page)).toHaveText(/You cannot act on this request\./);
  await expect(stage(host)).toHaveText('form');
  await expect(page.locator('app-message-handler')).not.toHaveAttribute('busy');
});

// Two languages times two ways of losing the key make four tests. Each expects the same outcome,
// with the message in the page's language.
for (const [lang, text] of [
  ['en', 'Your request was not sent because it could not be protected. Please log in again.'],
  ['ar', 'لم يُرسَل طلبك لتعذّر حمايته. يُرجى تسجيل الدخول مرة أخرى.'],
] as const) {
  test.describe(() => {
    for (const [name, breakKey] of [
      ['the session key is gone', 'clear'],
      ['the held key is not a key the cipher can use', 'malformed'],
    ] as const) {
      test(`fail closed (${lang}): when ${name} nothing is sent, the message shows and the overlay ends`, async ({
        page,
        server,
        baseURL,
      }) => {
        await open(page, baseURL!, 'RETAILUSER', lang);
        const host = page.locator('retail-submit-host');
        // The function runs in the page and cannot see the test's variables, so the way to break
        // the key is passed in as `how`.
        await page.evaluate((how) => {
          const holder = document.getElementById('keyManagement') as unknown as {
            clearSymmetricKey(): void;
            _symmetricKey: Uint8Array | null;
          };
          // Either the held key is removed through the holder's own method, or it is overwritten
          // with five bytes, where the session key has 32. The second case checks that a key being
          // present is not taken as enough.
          if (how === 'clear') holder.clearSymmetricKey();
          else holder._symmetricKey = new Uint8Array(5);
        }, breakKey);
        await server.clearRequests();

        // Takes the host's first button by position, so the press does not depend on a label in
        // either language.
        await host.locator('button').first().click();
        // The full stops are escaped so that they match literally. The pattern has no anchors, so
        // the bar may hold other text around the message.
        await expect(bar(page)).toHaveText(new RegExp(text.replace(/[.]/g, '\\.')));
        await expect(page.locator('app-message-handler')).not.toHaveAttribute('busy');
        await expect(stage(host)).toHaveText('form');
        // Nothing left the page, in the clear or otherwise.
        expect(await server.requests({ path: '/api/*' })).toHaveLength(0);
      });
    }
  });
}
