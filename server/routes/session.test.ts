// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { createContext, type ServerContext } from '../context.js';
import {
  decryptFromHex,
  decryptPayload,
  encryptPayload,
  encryptToHex,
  randomIv,
  toHex,
} from '../../src/platform/helpers/payload-cipher.js';
import { createRequestHooks } from '../../src/session/request-hooks.js';
import type { AjaxOptions, PostreceiveDetail } from '../../src/platform/framework/zr-utils.js';
import { EXPIRED_CHANNELCONTEXT } from '../protocol/payload.js';
import { protocolState } from '../protocol/state.js';

/**
 * Drives the server through app.request to check payload protection, token expiry, the refresh and
 * the test helper, then pairs the page's own request hooks with the same server. Before each test
 * a fresh context and app are built and login() opens a session under KEY, leaving its token and
 * session state in module variables that the tests read. The echo endpoint answers with what the
 * routes received, which shows whether a call was decrypted on its way in; encrypted answers are
 * decrypted here with KEY. KEY is lower-case hex because the server stores keys lower-cased and
 * one test compares the two directly.
 */
const KEY = '000102030405060708090a0b0c0d0e0f';
let ctx: ServerContext;
let app: ReturnType<typeof createApp>;
let token: string;
let sessionState: string;

/**
 * Fills the module variables token and sessionState, so it has to finish before a test sends a
 * protected call. The status is checked first, so a refused key fails here and not later as an
 * undefined token.
 */
async function login(keyHex = KEY): Promise<void> {
  const res = await app.request('/__test/session', { method: 'POST', body: JSON.stringify({ keyHex, userId: 'u1' }) });
  expect(res.status).toBe(201);
  ({ token, sessionState } = (await res.json()) as { token: string; sessionState: string });
}

beforeEach(async () => {
  // The tests look into ctx.sessions directly, so the app must be given this same context. A new
  // one per test also keeps a token expired or refreshed in one test out of the next.
  ctx = createContext({ testMode: true });
  app = createApp({ context: ctx, distDir: '/nonexistent' });
  await login();
});

/**
 * Mirrors the JSON of the echo endpoint: body is null for an empty request, the parsed value for
 * JSON and the raw text otherwise, while decrypted reflects the mark the payload protection puts
 * on a request.
 */
type Echo = {
  method: string;
  path: string;
  query: string;
  body: unknown;
  authorizationDetails: string | null;
  decrypted: boolean;
};

describe('decrypting protected requests', () => {
  it('decrypts body, authorizationDetails and path, and routes the plain request', async () => {
    // Body and authorizationDetails share this iv: the header holds only {encrypted}, so the iv
    // inside the body record is the one that must open both.
    const iv = randomIv();
    const body = {
      iv: toHex(iv),
      encrypted: encryptToHex(KEY, iv, JSON.stringify({ amount: '10.00', note: 'مرحبا' })),
    };
    const auth = JSON.stringify({ encrypted: encryptToHex(KEY, iv, '{"otp":"111111"}') });
    // The path needs an iv of its own, sent in the iv header. Only the part after "/api/" is
    // encrypted; the prefix and the query string travel in the clear, and the echoed query shows
    // that it survives the path rewrite.
    const pathIv = randomIv();
    const res = await app.request('/api/' + encryptToHex(KEY, pathIv, 'TestEcho/pay') + '?filter[where][x]=1', {
      method: 'POST',
      headers: {
        'x-access-token': token,
        'content-type': 'application/json',
        authorizationDetails: auth,
        urlEncryption: 'true',
        sessionState,
        iv: toHex(pathIv),
      },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      method: 'POST',
      path: '/api/TestEcho/pay',
      query: 'filter[where][x]=1',
      body: { amount: '10.00', note: 'مرحبا' },
      authorizationDetails: '{"otp":"111111"}',
      decrypted: true,
    } satisfies Echo);
  });

  it('encrypts the answer to a call that says service-worker-present', async () => {
    const res = await app.request('/api/TestEcho/list', {
      headers: { 'x-access-token': token, 'service-worker-present': 'true' },
    });
    expect(res.headers.get('service-worker-required')).toBe('true');
    const record = (await res.json()) as { iv: string; encrypted: string };
    // The answer must be the bare record with these two members in this order, with no clear-text
    // member beside them.
    expect(Object.keys(record)).toEqual(['iv', 'encrypted']);
    expect(JSON.parse(decryptPayload(KEY, record))).toMatchObject({ method: 'GET', path: '/api/TestEcho/list' });
  });

  it('encrypts only the message of an error answer, marked error-message', async () => {
    await app.request('/__test/scenario', {
      method: 'POST',
      body: JSON.stringify({
        path: '/api/TestEcho/bad',
        action: 'fail',
        status: 400,
        body: { error: { statusCode: 400, message: { channelcontext: '{}' } } },
      }),
    });
    const res = await app.request('/api/TestEcho/bad', {
      headers: { 'x-access-token': token, 'service-worker-present': 'true' },
    });
    // A scenario answers before any route, as a failing upstream would; it is not encrypted.
    expect(res.headers.get('service-worker-required')).toBeNull();

    const missing = await app.request('/api/NoSuchRoute', {
      headers: { 'x-access-token': token, 'service-worker-present': 'true' },
    });
    expect(missing.status).toBe(404);
    expect(missing.headers.get('error-message')).toBe('true');
    const body = (await missing.json()) as {
      error: { statusCode: number; message: { iv: string; encrypted: string } };
    };
    expect(body.error.statusCode).toBe(404);
    // The message is encrypted in its JSON form, quotes included, so it takes a JSON.parse after
    // decryption to get the plain string back. The statusCode around it stays readable.
    expect(JSON.parse(decryptPayload(KEY, body.error.message))).toBe('Not found');
  });

  // Drops one condition at a time: first a keyed session without the marker header, then the
  // marker without a token, where no session and so no key can be found.
  it('leaves answers in the clear without the marker header or the key', async () => {
    const plain = await app.request('/api/TestEcho/x', { headers: { 'x-access-token': token } });
    expect(plain.headers.get('service-worker-required')).toBeNull();
    const anonymous = await app.request('/api/TestEcho/x', { headers: { 'service-worker-present': 'true' } });
    expect(anonymous.headers.get('service-worker-required')).toBeNull();
    expect(((await anonymous.json()) as Echo).decrypted).toBe(false);
  });

  // Each row holds a function, not a value, because the table is built while tests are collected,
  // before beforeEach has set sessionState. Each row spoils one thing: 'zz' repeated 16 times has
  // the length of a 16-byte block but is not hex, and the encrypted path is 32 valid hex digits,
  // so there the iv 'x' is at fault.
  it.each([
    ['ciphertext that is not hex', () => ({ body: { iv: '00'.repeat(16), encrypted: 'zz'.repeat(16) } })],
    ['the wrong key', () => ({ body: encryptPayload('ffeeddccbbaa99887766554433221100', '{}') })],
    [
      'an encrypted path with a bad iv',
      () => ({ path: '/api/' + 'ab'.repeat(16), headers: { urlEncryption: 'true', sessionState, iv: 'x' } }),
    ],
    [
      'an authorizationDetails that is not {encrypted}',
      () => ({ body: encryptPayload(KEY, '{}'), headers: { authorizationDetails: 'plain' } }),
    ],
  ])('answers 400 for %s', async (_name, make) => {
    // A row names only what it changes; the rest falls back to the echo path, the valid token and
    // a plain {} body, so the 400 comes from the changed part.
    const { body, path, headers } = make() as { body?: unknown; path?: string; headers?: Record<string, string> };
    const res = await app.request(path ?? '/api/TestEcho/x', {
      method: 'POST',
      headers: { 'x-access-token': token, ...headers },
      body: JSON.stringify(body ?? {}),
    });
    expect(res.status).toBe(400);
  });

  it('refuses an encrypted path with another session state, and encrypted calls without a keyed session', async () => {
    const iv = randomIv();
    const path = '/api/' + encryptToHex(KEY, iv, 'TestEcho/x');
    // The path is encrypted with the right key and iv, so only the session state can cause the
    // refusal. It gives 401, unlike the 400 for data that cannot be decrypted.
    const wrongState = await app.request(path, {
      headers: { 'x-access-token': token, urlEncryption: 'true', sessionState: 'other', iv: toHex(iv) },
    });
    expect(wrongState.status).toBe(401);
    const noSession = await app.request('/api/TestEcho/x', {
      method: 'POST',
      body: JSON.stringify(encryptPayload(KEY, '{}')),
    });
    expect(noSession.status).toBe(401);
  });
});

describe('expired tokens and the refresh', () => {
  // Reads token when called, so it expires the session of the current test. The request leaves out
  // "expired", which the helper takes as true; only an explicit false would clear the mark.
  const expire = () => app.request('/__test/session/expire', { method: 'POST', body: JSON.stringify({ token }) });

  it('answers an expired token with statusCode 401 and the BE/120000 server message', async () => {
    expect((await expire()).status).toBe(204);
    const res = await app.request('/api/TestEcho/x', { headers: { 'x-access-token': token } });
    expect(res.status).toBe(401);
    expect(res.headers.get('channelcontext')).toBe(EXPIRED_CHANNELCONTEXT);
    const body = (await res.json()) as { error: { statusCode: number; message: { channelcontext: string } } };
    expect(body.error.statusCode).toBe(401);
    // The channelcontext member is itself JSON text inside the JSON answer, hence the second
    // parse.
    expect(JSON.parse(body.error.message.channelcontext).status.message[0]).toMatchObject({
      message_TYPE: 'BE',
      messageCode: '120000',
    });
  });

  it('PUT /auth/checkAt gives a new token; the old one is then answered as expired', async () => {
    // Expiring first shows that the refresh accepts an expired token; otherwise a page could never
    // recover from the 401 above.
    await expire();
    const res = await app.request('/auth/checkAt', { method: 'PUT', headers: { 'x-access-token': token }, body: '{}' });
    expect(res.status).toBe(200);
    const { id, ttl } = (await res.json()) as { id: string; ttl: number };
    expect(id).toMatch(/^[0-9a-f]{48}$/);
    expect(id).not.toBe(token);
    expect(ttl).toBeGreaterThan(0);
    // The handler clears the expired mark on the refreshed session and retires the old token, so
    // the new one must pass at once while the old one gets 401.
    expect((await app.request('/api/TestEcho/x', { headers: { 'x-access-token': id } })).status).toBe(200);
    expect((await app.request('/api/TestEcho/x', { headers: { 'x-access-token': token } })).status).toBe(401);
    // The session keeps its key and state across the refresh.
    expect(ctx.sessions.get(id)?.symmetricKeyHex).toBe(KEY);
    // An unchanged session state means the page can go on sending encrypted paths with the value
    // it stored at login.
    expect(protocolState(ctx).sessionStateOf(ctx.sessions.get(id)!)).toBe(sessionState);
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { 'x-access-token': 'nope' }],
  ])('PUT /auth/checkAt with %s fails with 401', async (_name, headers) => {
    const res = await app.request('/auth/checkAt', { method: 'PUT', headers, body: '{}' });
    expect(res.status).toBe(401);
  });
});

describe('test helper', () => {
  // 'abcd' is hex but only 2 bytes, 'zz' repeated 16 times has a valid length of 32 but the wrong
  // characters, and JSON.stringify drops an undefined member, so the last row sends {}.
  it.each([
    ['short', 'abcd'],
    ['not hex', 'zz'.repeat(16)],
    ['missing', undefined],
  ])('refuses a %s key', async (_name, keyHex) => {
    const res = await app.request('/__test/session', { method: 'POST', body: JSON.stringify({ keyHex }) });
    expect(res.status).toBe(400);
  });

  it('does not exist outside test mode', async () => {
    // With testMode off, register returns before adding the helper and echo routes. The key sent
    // is valid, so a 404 can only mean that the route is absent, as a bad key would give 400.
    const prod = createApp({ context: createContext({ testMode: false }), distDir: '/nonexistent' });
    expect(
      (await prod.request('/__test/session', { method: 'POST', body: JSON.stringify({ keyHex: KEY }) })).status,
    ).toBe(404);
    expect((await prod.request('/api/TestEcho/x')).status).toBe(404);
  });
});

describe('round trip through the page hooks', () => {
  // Builds the page side around the session opened by login(): a Map stands behind the two Storage
  // methods provided, and getItem returns null for a missing key as real Storage does.
  function pageHooks() {
    const storage = new Map<string, string>([
      ['auth_token', token],
      ['sessionState', sessionState],
    ]);
    const session = {
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => void storage.set(k, v),
    } as unknown as Storage;
    return createRequestHooks({
      config: () => ({ TarnFold: { App: { payloadEncryption: 'Disabled', URLEncryption: 'Disabled' } } }),
      session: () => session,
      keyHolder: () => ({ _symmetricKey: KEY, setSymKeyInSession: () => true }),
      refresh: () => Promise.resolve(),
      endSession: () => {},
    });
  }

  // Plays one page call from end to end. The presend hook rewrites options in place, so url,
  // headers and body must be read after it has run, and the same object is returned for tests to
  // inspect what was sent.
  async function sendThroughHooks(options: AjaxOptions) {
    const hooks = pageHooks();
    hooks.presendHook({ options, element: {} as HTMLElement });
    const res = await app.request(options.url, {
      method: options.method,
      headers: { ...options.headers, 'x-access-token': token, 'content-type': 'application/json' },
      body: options.method === 'GET' ? undefined : JSON.stringify(options.body),
    });
    // The hook gets the headers as one block of "name: value" lines joined by CRLF, the form
    // XMLHttpRequest gives them in.
    const headerText = [...res.headers].map(([k, v]) => `${k}: ${v}`).join('\r\n');
    const detail = {
      request: { headers: headerText, response: await res.json(), status: res.status },
      element: {},
    } as unknown as PostreceiveDetail;
    // The hook works on detail itself, so the response is read from it only after this has
    // settled.
    await hooks.postreceiveHook(detail);
    return { options, response: detail.request.response as Echo, status: res.status };
  }

  it('a POST with both switches on reaches the route in the clear and its answer comes back decrypted', async () => {
    const { options, response } = await sendThroughHooks({
      url: '/api/TestEcho/CBUsers/u1/service-request?lang=ar',
      method: 'post',
      headers: { authorizationDetails: 'otp=123' },
      body: { type: 'CHQ', data: [{ name: 'a', value: 'ب' }] },
    });
    expect(options.url).toMatch(/^\/api\/[0-9a-f]+\?lang=ar$/);
    // slice(5) skips "/api/", five characters, and stops before the "?", leaving just the hex that
    // the iv header opens.
    expect(decryptFromHex(KEY, options.headers.iv, options.url.slice(5, options.url.indexOf('?')))).toBe(
      'TestEcho/CBUsers/u1/service-request',
    );
    // The lower-case 'post' arrives as POST because the Fetch standard normalizes that method
    // name. The Arabic letter checks that text beyond ASCII survives both directions.
    expect(response).toEqual({
      method: 'POST',
      path: '/api/TestEcho/CBUsers/u1/service-request',
      query: 'lang=ar',
      body: { type: 'CHQ', data: [{ name: 'a', value: 'ب' }] },
      authorizationDetails: 'otp=123',
      decrypted: true,
    });
  });

  it('a POST without a body reaches the route with an empty body', async () => {
    const { response } = await sendThroughHooks({
      url: '/api/TestEcho/empty',
      method: 'POST',
      headers: {},
      body: undefined,
    });
    // The echo reports an empty text as null, so decrypted: true beside it shows that the call was
    // still sent encrypted.
    expect(response).toMatchObject({ body: null, decrypted: true });
  });
});
