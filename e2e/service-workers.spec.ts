// The two service workers in Chromium, registered by the test page against the local server: the
// payload-protection worker's caches, login, encryption and origin rule, and the push display worker.
import { createDecipheriv } from 'node:crypto';
import type { BrowserContext, Page } from '@playwright/test';
import { DECRYPTED_MARK } from '../server/protocol/middleware.js';
import type { CallOutcome, WorkerName } from './pages/service-worker-test.js';
import type { ChannelControl } from './support/channel.js';
import { test, expect } from './support/fixtures.js';

/**
 * 32 hex digits, the 16 bytes AES-128 needs. The server receives it through loginKey and the page
 * sends it as symmKey, so the two ends and decrypt below use one key.
 */
const KEY = '8f3a61d0c2b94e75a1d6f0e3b7c52a19';
const PASSWORD = 'Retail#2024';
const CODES = '/api/codereferences?filter[where][codeType]=DEBT';
const PAGE = '/e2e/pages/service-worker-test.html';

// Network failures the worker gives on purpose, and the refused logins, show up as console errors.
test.use({ allowedConsoleErrors: [/status of (401|404)|net::ERR_FAILED/] });

/**
 * The pieces are joined before being read as UTF-8, since an Arabic letter may be split between
 * two blocks. final() also checks the padding, so a wrong key mostly shows as an exception.
 */
function decrypt(ivHex: string, hex: string): string {
  const d = createDecipheriv('aes-128-cbc', Buffer.from(KEY, 'hex'), Buffer.from(ivHex, 'hex'));
  return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8');
}

/** The test page, under the worker's control. */
async function controlled(page: Page, worker: WorkerName = 'payload'): Promise<void> {
  await page.goto(PAGE);
  await page.waitForFunction(() => window.swTest?.ready === true);
  // A page loaded before the registration is normally not under the worker's control, hence the
  // reload. The second wait asks for a controller as well, because calls made earlier would go
  // past the worker.
  await page.evaluate((w) => window.swTest.register(w), worker);
  await page.reload();
  await page.waitForFunction(() => window.swTest?.ready === true && window.swTest.controlled() !== null);
}

/**
 * Made inside the page, where a worker can step in; a fetch from Node would bypass it. The url and
 * init are copied into the browser, so init has to be plain data, with a string as body.
 */
const call = (page: Page, url: string, init?: RequestInit) =>
  page.evaluate(([u, i]) => window.swTest.call(u, i), [url, init] as const);

/**
 * Turns a network failure into an exception that carries its reason, and narrows the type so that
 * status, headers and body can be read. Where a failure is expected, the test looks at the raw
 * outcome instead.
 */
function answered(outcome: CallOutcome) {
  if (outcome.failed) throw new Error(`the call failed: ${outcome.error}`);
  return outcome;
}

const loginInit = (password: string): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ userId: 'retailuser', password, symmKey: KEY }),
});

/** Public key, then login through the worker; the token of the session the server opened with KEY. */
async function logIn(page: Page, server: ChannelControl): Promise<string> {
  // The order matters: the server must know the key before it opens the session, and the public
  // key must have passed through the worker, which otherwise answers the login with 401.
  await server.loginKey(KEY);
  expect(answered(await call(page, '/auth/paykey')).status).toBe(200);
  const login = answered(await call(page, '/auth/login', loginInit(PASSWORD)));
  expect(login.status).toBe(200);
  return (JSON.parse(login.body) as { id: string }).id;
}

test.describe('payload-protection worker', () => {
  test('a repeated code-list GET is answered from the cache; a 404 is not stored', async ({ page, server }) => {
    await controlled(page);
    // One 404, then the ordinary answer. The three equal calls make two server requests: the 404,
    // which was not kept, and the first 200; the third call is served from the cache.
    await server.scenario({ path: '/api/codereferences', action: 'fail', status: 404, times: 1 });
    const headers = { lang: 'en-US', tenant_id: 'TF' };
    expect(answered(await call(page, CODES, { headers })).status).toBe(404);
    const first = answered(await call(page, CODES, { headers }));
    const second = answered(await call(page, CODES, { headers }));
    expect([first.status, second.status]).toEqual([200, 200]);
    expect(second.body).toBe(first.body);
    expect(JSON.parse(second.body)).not.toEqual([]);
    expect(await server.requests({ path: '/api/codereferences' })).toHaveLength(2);
  });

  test('a language change is not served from the other language entry', async ({ page, server }) => {
    await controlled(page);
    // The URL is the same for both languages and only the lang header differs, so the cache has to
    // tell the entries apart by it.
    const literals = async (lang: string) =>
      JSON.parse(answered(await call(page, '/api/Literals/render', { headers: { lang } })).body) as Record<
        string,
        { message: string }
      >;
    expect((await literals('en-US')).l_welcome.message).toBe('Welcome');
    expect((await literals('ar')).l_welcome.message).toBe('أهلاً وسهلاً');
    expect((await literals('en-US')).l_welcome.message).toBe('Welcome');
    expect((await literals('ar')).l_welcome.message).toBe('أهلاً وسهلاً');
    // Four reads, two requests: the third and fourth come from the cache, each in its own
    // language.
    expect(await server.requests({ path: '/api/Literals/render' })).toHaveLength(2);
    expect(await page.evaluate(() => window.swTest.cacheNames())).toEqual(['literal-v1.0.1']);
  });

  test('the login is refused without a public key, a wrong password passes, and symmKey never leaves', async ({
    page,
    server,
  }) => {
    await controlled(page);
    await server.loginKey(KEY);
    // The server accepts this login; the worker, knowing no public key yet, refuses it.
    const refused = answered(await call(page, '/auth/login', loginInit(PASSWORD)));
    expect([refused.status, refused.statusText, refused.body]).toEqual([401, 'Unauthorized source', '']);

    const pem = answered(await call(page, '/auth/paykey'));
    expect((JSON.parse(pem.body) as { publicKey: string }).publicKey).toContain('-----BEGIN PUBLIC KEY-----');

    // This 401 is the server's own: it keeps its channelcontext header with the error code, where
    // the worker's refusal came with its own status text and an empty body.
    const wrong = answered(await call(page, '/auth/login', loginInit('not-the-password')));
    expect(wrong.status).toBe(401);
    expect(wrong.headers.channelcontext).toContain('LGN001');

    const ok = answered(await call(page, '/auth/login', loginInit(PASSWORD)));
    expect(ok.status).toBe(200);
    expect(JSON.parse(ok.body)).toMatchObject({ userId: 'retailuser', id: expect.any(String) });

    const onWire = await server.requests({ method: 'POST', path: '/auth/login' });
    // Three, so the login the worker refused did reach the server as well; the page was given the
    // 401 in place of that answer.
    expect(onWire).toHaveLength(3);
    for (const r of onWire) {
      expect(Object.keys(JSON.parse(r.body) as object)).toEqual(['userId', 'password']);
      expect(r.headers['service-worker-present']).toBe('true');
    }
  });

  test('an authorised POST arrives encrypted and its marked answer reaches the page in clear', async ({
    page,
    server,
  }) => {
    await controlled(page);
    const token = await logIn(page, server);
    await server.clearRequests();
    const body = { type: 'CHQ', data: [{ name: 'remarks', value: 'دفتر شيكات' }] };
    const echo = answered(
      await call(page, '/api/TestEcho/CBUsers/retailuser/service-request', {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: token,
          'x-access-token': token,
          authorizationDetails: '{"primaryAccessCode":"123456"}',
        },
        body: JSON.stringify(body),
      }),
    );
    expect(echo.status).toBe(200);
    expect(echo.headers['service-worker-required']).toBe('true');
    expect(JSON.parse(echo.body)).toMatchObject({
      body,
      authorizationDetails: '{"primaryAccessCode":"123456"}',
      decrypted: true,
    });

    // The request can be recorded in its decrypted form too, marked by a header. The filter leaves
    // the one without the mark, as it travelled.
    const [wire] = (await server.requests({ path: '/api/TestEcho/*' })).filter(
      (r) => r.headers[DECRYPTED_MARK] !== 'true',
    );
    expect(wire.headers['service-worker-present']).toBe('true');
    const record = JSON.parse(wire.body) as { iv: string; encrypted: string };
    expect(Object.keys(record)).toEqual(['iv', 'encrypted']);
    expect(JSON.parse(decrypt(record.iv, record.encrypted))).toEqual(body);
    // The header is encrypted with the same key and iv as the body, so the iv from the body's
    // record is needed to read it.
    const header = JSON.parse(wire.headers.authorizationdetails) as { encrypted: string };
    expect(decrypt(record.iv, header.encrypted)).toBe('{"primaryAccessCode":"123456"}');
  });

  test('bad answers give the page a network failure', async ({ page, server }) => {
    await controlled(page);
    const token = await logIn(page, server);
    // Set up after logIn, which needs a real public key from the same path. The first answer
    // claims to be encrypted but has an iv of one byte where CBC needs 16; the second offers a
    // text that is no key.
    await server.scenario(
      {
        path: '/api/TestEcho/*',
        action: 'body',
        body: { iv: '00', encrypted: '11' },
        headers: { 'service-worker-required': 'true' },
      },
      { path: '/auth/paykey', action: 'body', body: { publicKey: 'not a key' } },
    );
    const api = await call(page, '/api/TestEcho/x', { headers: { authorization: token, 'x-access-token': token } });
    const paykey = await call(page, '/auth/paykey');
    expect([api.failed, paykey.failed]).toEqual([true, true]);
  });

  test.describe('another origin', () => {
    // The page may call the other origin only when its policy is set aside; the worker's rule is what is tested.
    test.use({ bypassCSP: true });

    test('a request to another origin is untouched', async ({ page }) => {
      await controlled(page);
      const seen: { headers: Record<string, string>; body: string | null }[] = [];
      await page.route('http://other.invalid/**', async (route) => {
        const request = route.request();
        // The authorization header makes the browser ask permission with OPTIONS first. That
        // question is answered here and not put in seen, which therefore counts the POST alone.
        if (request.method() === 'OPTIONS') {
          return route.fulfill({
            status: 204,
            headers: {
              'access-control-allow-origin': '*',
              'access-control-allow-headers': '*',
              'access-control-allow-methods': 'POST',
            },
          });
        }
        seen.push({ headers: await request.allHeaders(), body: request.postData() });
        return route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: 'elsewhere' });
      });
      const outcome = answered(
        await call(page, 'http://other.invalid/api/CBUsers/u1/service-request', {
          method: 'POST',
          headers: { authorization: 'token', 'content-type': 'text/plain' },
          body: 'plain body',
        }),
      );
      expect(outcome.body).toBe('elsewhere');
      expect(seen).toHaveLength(1);
      expect(seen[0].body).toBe('plain body');
      expect(seen[0].headers['service-worker-present']).toBeUndefined();
    });
  });

  test('after a version change only the two current caches remain', async ({ page, server, baseURL }) => {
    // Opened without the controlled helper, because the old caches have to exist before the first
    // worker is activated.
    await page.goto(PAGE);
    await page.waitForFunction(() => window.swTest?.ready === true);
    const current = ['literal-v1.0.1', 'prpm-v1.0.1'];
    // What an older worker left behind, and this version's own two.
    await page.evaluate(() =>
      window.swTest.openCaches(['prpm-v1.0.0', 'literal-v1.0.0', 'prpm-v1.0.1', 'literal-v1.0.1', 'images']),
    );
    await page.evaluate(() => window.swTest.register('payload'));
    // Sorted, so the order in which the caches were created does not matter. The images cache goes
    // as well: being neither of the two current names is enough to be deleted.
    expect((await page.evaluate(() => window.swTest.cacheNames())).sort()).toEqual(current);

    // A changed script replaces the worker; its activation clears what appeared meanwhile.
    await page.evaluate(() => window.swTest.openCaches(['prpm-v0.9', 'other']));
    // An added comment is enough: the browser compares the script's bytes and takes a difference
    // for a new worker, while its behaviour stays the same.
    const script = await (await fetch(`${baseURL}/payload-sw.js`)).text();
    await server.scenario({
      path: '/payload-sw.js',
      action: 'body',
      body: `${script}\n// next release\n`,
      headers: { 'content-type': 'text/javascript' },
    });
    await page.evaluate(() => window.swTest.update());
    expect((await page.evaluate(() => window.swTest.cacheNames())).sort()).toEqual(current);
  });
});

async function registrationId(context: BrowserContext, page: Page, origin: string) {
  const cdp = await context.newCDPSession(page);
  // The listener is set before the domain is enabled, because enabling is what reports the
  // existing registrations. Without a match the promise stays open and the test ends by its
  // timeout.
  const found = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const match = registrations.find((r) => r.scopeURL === `${origin}/` && !r.isDeleted);
      if (match) resolve(match.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  return { cdp, id: await found };
}

test.describe('push display worker', () => {
  test('push messages show one notification each, titled "randomTitle", with their own status (or none) as body', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(['notifications'], { origin: baseURL! });
    await controlled(page, 'push');
    const { cdp, id } = await registrationId(context, page, baseURL!);
    for (const data of [{ data: { status: 'Your transfer is done' } }, { data: { status: 'تم تحويل المبلغ' } }, {}]) {
      // Delivered through the DevTools protocol, so no push service takes part; the payload is the
      // text of the JSON.
      await cdp.send('ServiceWorker.deliverPushMessage', {
        origin: baseURL!,
        registrationId: id,
        data: JSON.stringify(data),
      });
    }
    // Showing is asynchronous, hence the poll. Three entries under one title show that no
    // notification replaced an earlier one, and the message without data gives an empty body.
    await expect
      .poll(() => page.evaluate(() => window.swTest.notifications()))
      .toEqual([
        { title: 'randomTitle', body: 'Your transfer is done' },
        { title: 'randomTitle', body: 'تم تحويل المبلغ' },
        { title: 'randomTitle', body: '' },
      ]);
  });
});
