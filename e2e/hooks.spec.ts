// The request hooks in Chromium against the local server: encrypted body, header and path on the
// wire, the encrypted answer in the clear on the page, and the single-flight token refresh.
import { decryptFromHex, decryptPayload } from '../src/platform/helpers/payload-cipher.js';
import { DECRYPTED_MARK } from '../server/protocol/middleware.js';
import { test, expect } from './support/fixtures.js';
import type { Page } from '@playwright/test';

/**
 * The same key goes to the server's session and to the page's login, which lets the tests decrypt
 * for themselves what the page sent.
 */
const KEY = '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4';
const COUNT = 50;

test.use({ allowedConsoleErrors: [/status of (401|500)/] });

interface TestSession {
  token: string;
  sessionState: string;
}

/**
 * Creates the session from the test process, without the login page. The token and session state
 * it returns must be handed to the page before its requests can belong to this session.
 */
async function openSession(baseURL: string): Promise<TestSession> {
  const res = await fetch(`${baseURL}/__test/session`, {
    method: 'POST',
    body: JSON.stringify({ keyHex: KEY, userId: 'u1' }),
  });
  expect(res.status).toBe(201);
  return (await res.json()) as TestSession;
}

/**
 * Only the server learns of the expiry. The page keeps its old token, so its next requests go out
 * with it and are refused with 401.
 */
async function expire(baseURL: string, token: string): Promise<void> {
  const res = await fetch(`${baseURL}/__test/session/expire`, { method: 'POST', body: JSON.stringify({ token }) });
  expect(res.status).toBe(204);
}

/**
 * The order matters: the page's hooks must be ready before login is called on them, and the
 * session must exist on the server before the page is given its token.
 */
async function loggedInPage(page: Page, baseURL: string): Promise<TestSession> {
  await page.goto('/e2e/pages/hooks-test.html');
  await page.waitForFunction(() => window.hooksTest?.ready === true);
  // The real configuration record is in force, with both switches holding text.
  expect(
    await page.evaluate(() => [window.config.TarnFold.App.payloadEncryption, window.config.TarnFold.App.URLEncryption]),
  ).toEqual(['Disabled', 'Disabled']);
  const session = await openSession(baseURL);
  await page.evaluate(({ token, keyHex, sessionState }) => window.hooksTest.login(token, keyHex, sessionState), {
    ...session,
    keyHex: KEY,
  });
  return session;
}

/**
 * The server's log also holds entries for requests after decryption, marked with this header.
 * Dropping those leaves the requests as they travelled; an entry without the header counts as on
 * the wire.
 */
const onWire = (r: { headers: Record<string, string> }) => r.headers[DECRYPTED_MARK] !== 'true';

test('an encrypted POST is decrypted by the server and its encrypted answer reaches the screen in clear', async ({
  page,
  server,
  baseURL,
}) => {
  const { sessionState } = await loggedInPage(page, baseURL!);
  // Started before the request is sent and awaited at the end of the test, since an answer that
  // arrived before the listener was set up would be missed.
  const answerOnWire = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().includes('/api/'));
  const body = { type: 'CHQ', data: [{ name: 'remarks', value: 'دفتر شيكات' }] };
  const outcome = await page.evaluate(
    ({ body }) =>
      window.hooksTest.send('/api/TestEcho/CBUsers/u1/service-request?lang=en', 'post', body, {
        authorizationDetails: '{"primaryAccessCode":"4321"}',
      }),
    { body },
  );
  await page.evaluate((o) => window.hooksTest.show(o), outcome);

  // On the screen, in the clear: what the route saw after the server decrypted path, body and header.
  const shown = JSON.parse((await page.locator('#answer').textContent()) ?? '') as Record<string, unknown>;
  expect(shown).toEqual({
    method: 'POST',
    path: '/api/TestEcho/CBUsers/u1/service-request',
    query: 'lang=en',
    body,
    authorizationDetails: '{"primaryAccessCode":"4321"}',
    decrypted: true,
  });

  // On the wire: nothing of it in the clear.
  const [sent] = (await server.requests({ method: 'POST', path: '/api/*' })).filter(onWire);
  // The whole path after "/api/" is one run of hex digits, so no segment of the route shows. The
  // query string stays readable. The slice(5) below cuts off the five characters of "/api/" to
  // leave the ciphertext.
  expect(sent.path).toMatch(/^\/api\/[0-9a-f]+$/);
  expect(sent.query).toBe('lang=en');
  expect(decryptFromHex(KEY, sent.headers.iv, sent.path.slice(5))).toBe('TestEcho/CBUsers/u1/service-request');
  expect(sent.headers).toMatchObject({
    urlencryption: 'true',
    sessionstate: sessionState,
    'service-worker-present': 'true',
  });
  const record = JSON.parse(sent.body) as { iv: string; encrypted: string };
  expect(Object.keys(record)).toEqual(['iv', 'encrypted']);
  expect(JSON.parse(decryptPayload(KEY, record))).toEqual(body);
  expect(sent.body).not.toContain('remarks');
  // The header value is decrypted with the IV from the body's record, whereas the path was
  // decrypted with the one in the iv header.
  const header = JSON.parse(sent.headers.authorizationdetails) as { encrypted: string };
  expect(decryptFromHex(KEY, record.iv, header.encrypted)).toBe('{"primaryAccessCode":"4321"}');

  const wireAnswer = await answerOnWire;
  expect(wireAnswer.headers()['service-worker-required']).toBe('true');
  expect(Object.keys((await wireAnswer.json()) as object)).toEqual(['iv', 'encrypted']);
});

test(`${COUNT} requests that expire together cause one refresh and ${COUNT} re-sends with the new token`, async ({
  page,
  server,
  baseURL,
}) => {
  const { token } = await loggedInPage(page, baseURL!);
  await expire(baseURL!, token);
  // Clears the log so that the counts below cover only what the expired token sets off.
  await server.clearRequests();

  // Each element hears one outcome, the answer to its second sending: never the expired-token error before it.
  const outcomes = await page.evaluate((n) => window.hooksTest.sendMany(n, '/api/TestEcho/list/', 1), COUNT);
  // Looks at the first outcome each element heard. If the 401 were passed on before the re-send,
  // it would be first here and fail the match.
  for (const [first] of outcomes) {
    expect(first).toMatchObject({ kind: 'response', status: 200, body: { decrypted: true } });
  }

  const refreshes = await server.requests({ method: 'PUT', path: '/auth/checkAt' });
  expect(refreshes).toHaveLength(1);
  expect(refreshes[0].headers['x-access-token']).toBe(token);
  const newToken = await page.evaluate(() => sessionStorage.getItem('auth_token'));
  expect(newToken).not.toBe(token);
  const wire = (await server.requests({ method: 'GET', path: '/api/*' })).filter(onWire);
  // With COUNT at 50 the log holds 50 requests under the old token and 50 under the new one, so
  // each request was sent twice and no more.
  expect(wire.filter((r) => r.headers['x-access-token'] === token)).toHaveLength(COUNT);
  const resent = wire.filter((r) => r.headers['x-access-token'] === newToken);
  expect(resent).toHaveLength(COUNT);
  // Every re-send left after the refresh answer, with a new IV for its path.
  expect(Math.min(...resent.map((r) => r.time))).toBeGreaterThanOrEqual(refreshes[0].time);
  expect(new Set(resent.map((r) => r.headers.iv)).size).toBe(COUNT);
  expect(await page.evaluate(() => [sessionStorage.getItem('checkAt'), window.hooksTest.sessionEnds()])).toEqual([
    'DONE',
    0,
  ]);
});

test('a failed refresh fails every waiting request with the same reason and ends the session once per caller', async ({
  page,
  server,
  baseURL,
}) => {
  const { token } = await loggedInPage(page, baseURL!);
  await expire(baseURL!, token);
  await server.scenario({ path: '/auth/checkAt', method: 'PUT', action: 'fail', status: 500 });
  await server.clearRequests();

  const outcomes = await page.evaluate((n) => window.hooksTest.sendMany(n, '/api/TestEcho/list/', 1), COUNT);
  // The elements get the 401 of their own request, not the 500 of the refresh that failed behind
  // it.
  expect(outcomes.every(([o]) => o.kind === 'error' && o.status === 401)).toBe(true);
  // Polled because the session-end calls may still be arriving when the outcomes are in. The exact
  // number is the baseline for the last check of this test.
  await expect.poll(() => page.evaluate(() => window.hooksTest.sessionEnds())).toBe(COUNT);
  expect(await server.requests({ method: 'PUT', path: '/auth/checkAt' })).toHaveLength(1);
  // Nothing was sent a second time.
  expect((await server.requests({ method: 'GET', path: '/api/*' })).filter(onWire)).toHaveLength(COUNT);

  // Callers of the page-wide refresh see the failure text itself; again one call for all of them.
  await server.clearRequests();
  // The calls are all made in one synchronous pass with the same start time, before any of them
  // can settle, so they meet while one refresh is under way. Rejections become their message text,
  // as Promise.all would otherwise stop at the first.
  const reasons = await page.evaluate(async (n) => {
    const start = Date.now();
    const calls = Array.from({ length: n }, () =>
      window.createRefreshToken({ timeOfStart: start }).then(
        () => 'ok',
        (e: Error) => e.message,
      ),
    );
    return Promise.all(calls);
  }, COUNT);
  expect(new Set(reasons)).toEqual(new Set(['Refresh token api failed']));
  // The log was cleared after the earlier failure, so this one call is a new attempt: a failed
  // refresh is not kept as the answer for later callers.
  expect(await server.requests({ method: 'PUT', path: '/auth/checkAt' })).toHaveLength(1);
  // Leaves time for a late session end to show. The count must stay at 50, because calling the
  // refresh directly reports the failure to the caller without ending the session.
  await page.waitForTimeout(200);
  expect(await page.evaluate(() => window.hooksTest.sessionEnds())).toBe(COUNT);
});
