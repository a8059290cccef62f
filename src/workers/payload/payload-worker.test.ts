// @vitest-environment node
// The payload-protection worker's rules and handlers, with a recording network and in-memory caches.
import { createCipheriv, createDecipheriv, generateKeyPairSync, randomBytes } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { CURRENT_CACHES, deleteOtherCaches, type ResponseCaches } from './caches.js';
import { fetchRuleFor, handleFetch, type PayloadWorkerDeps } from './fetch-rules.js';
import { PayloadHelperWrapper } from './payload-helper.js';

const ORIGIN = 'https://bank.test';
const KEY = '000102030405060708090a0b0c0d0e0f';
const PEM = generateKeyPairSync('rsa', { modulusLength: 1024 }).publicKey.export({ type: 'spki', format: 'pem' });

/**
 * Plays the server: a record under a new random IV, made by Node's cipher and not by the worker's
 * own code. The cipher name is fixed, so `keyHex` has to be 32 digits.
 */
function encrypt(text: string, keyHex = KEY): string {
  const iv = randomBytes(16);
  const c = createCipheriv('aes-128-cbc', Buffer.from(keyHex, 'hex'), iv);
  const encrypted = Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex');
  return JSON.stringify({ iv: iv.toString('hex'), encrypted });
}

/**
 * Takes the IV apart from the ciphertext because the details header is encrypted under the IV of
 * the body's record and does not repeat it.
 */
function decrypt(ivHex: string, hex: string, keyHex = KEY): string {
  const d = createDecipheriv('aes-128-cbc', Buffer.from(keyHex, 'hex'), Buffer.from(ivHex, 'hex'));
  return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8');
}

/** Caches in memory, keyed by address, with switches to make them fail. */
class MemoryCaches implements ResponseCaches {
  readonly stores = new Map<string, Map<string, Response>>();
  failPut = false;
  failOpen = false;

  async open(name: string): Promise<Cache> {
    if (this.failOpen) throw new Error('quota');
    let store = this.stores.get(name);
    // Opening a name is enough to create its store, as with the browser's own caches. A test that
    // finds `stores` empty therefore shows that no cache was even opened.
    if (!store) this.stores.set(name, (store = new Map()));
    const put = async (key: RequestInfo | URL, response: Response) => {
      if (this.failPut) throw new Error('quota');
      // Only the address of the key counts here; method and headers are ignored, so entries for
      // two languages stay apart only if the handler makes their key addresses differ. The copy is
      // needed because a body can be read once, and the caller may still read its own response.
      store.set(new Request(key).url, response.clone());
    };
    // Each hit gets its own copy, so the stored response stays unread and can answer again.
    const match = async (key: RequestInfo | URL) => store.get(new Request(key).url)?.clone();
    // Only `put` and `match` exist behind the cast; a handler that called another `Cache` method
    // would fail at run time, not at compile time.
    return { put, match } as unknown as Cache;
  }
  async keys(): Promise<string[]> {
    return [...this.stores.keys()];
  }
  async delete(name: string): Promise<boolean> {
    return this.stores.delete(name);
  }
}

type Answer = (request: Request) => Response | Promise<Response>;

function setup(answer: Answer = () => Response.json({ ok: true })) {
  const sent: { request: Request; body: string }[] = [];
  const pending: Promise<unknown>[] = [];
  const caches = new MemoryCaches();
  const crypto = new PayloadHelperWrapper();
  const deps: PayloadWorkerDeps = {
    fetch: async (request) => {
      // The body is read from a clone so that `answer` still receives an unread request. A GET is
      // recorded with an empty string without looking at it.
      sent.push({ request, body: request.method === 'GET' ? '' : await request.clone().text() });
      return answer(request);
    },
    caches,
    crypto,
    origin: ORIGIN,
    // Keeps what the handler wants to outlive the response, so that `go` can wait for it.
    waitUntil: (p) => pending.push(p),
  };
  const go = async (url: string, init?: RequestInit) => {
    const answer = handleFetch(new Request(new URL(url, ORIGIN), init), deps);
    // `handleFetch` says synchronously whether it takes a request: undefined means no rule
    // applies, and there is no promise to wait for.
    if (!answer) return undefined;
    const response = await answer;
    // Waits for background work such as cache stores, so the next `go` in a test sees their
    // result. `splice(0)` empties the list at the same time, and a rejection in background work
    // would fail the test here.
    await Promise.all(pending.splice(0));
    return response;
  };
  return { deps, sent, caches, crypto, go };
}

/**
 * An answer with the marker header that asks for decryption. Length and encoding describe the
 * encrypted text, so they no longer fit once the body has been decrypted. The caller's headers are
 * spread last and can replace the defaults.
 */
const marked = (text: string, status = 200, headers: Record<string, string> = {}) =>
  new Response(text, {
    status,
    headers: {
      'content-type': 'application/json',
      'service-worker-required': 'true',
      'content-length': String(text.length),
      'content-encoding': 'identity',
      ...headers,
    },
  });

describe('the fetch rules', () => {
  it.each([
    ['/api/propertyreferences?filter[where][appId]=BWY', 'cache:prpm'],
    ['/api/codereferences?filter[where][codeType]=CTY', 'cache:prpm'],
    ['/xapi/codereferences?x=1', 'cache:prpm'],
    ['/api/Literals/render', 'cache:literal'],
    ['/api/literals/render', 'api'],
    ['/api/CBUsers/u1/service-request', 'api'],
    ['/auth/login', 'login'],
    ['/auth/login?next=1', 'login'],
    ['/auth/loginmode', undefined],
    ['/auth/paykey', 'paykey'],
    ['/auth/checkAt', undefined],
    ['/index.html', undefined],
    ['https://other.test/api/codereferences?x=1', undefined],
    ['https://other.test/auth/login', undefined],
    ['http://bank.test/api/x', undefined],
  ])('%s → %s', (address, expected) => {
    // Relative addresses resolve against `ORIGIN`, while absolute ones keep their own host and
    // scheme; that is how the last rows test a foreign origin, http against https included. The
    // two Literals rows differ only in the case of one letter, so matching is case-sensitive.
    const rule = fetchRuleFor(new URL(address, ORIGIN).href, ORIGIN);
    // Folds a cache rule and its cache into one string, such as 'cache:prpm'; a missing rule stays
    // undefined through the `&&`.
    expect(rule && (rule.kind === 'cache' ? `cache:${rule.cacheId}` : rule.kind)).toBe(expected);
  });

  it('leaves requests that no rule takes to the browser', () => {
    const { deps } = setup();
    // The result itself must be undefined. A promise, even one for undefined, would mean that the
    // worker had taken the request.
    expect(handleFetch(new Request(`${ORIGIN}/auth/loginmode`, { method: 'POST', body: '{}' }), deps)).toBeUndefined();
    expect(
      handleFetch(new Request('https://other.test/api/x', { headers: { authorization: 't' } }), deps),
    ).toBeUndefined();
  });
});

describe('API calls', () => {
  it('sends a request without an authorization header unchanged', async () => {
    const { sent, go } = setup();
    await go('/api/CBUsers/u1/service-request', { method: 'POST', body: '{"a":1}', headers: { 'X-Other': '1' } });
    expect(sent[0].body).toBe('{"a":1}');
    // Without an authorization header there is neither encryption nor a marker, even though the
    // address falls under the API rule.
    expect(sent[0].request.headers.has('service-worker-present')).toBe(false);
  });

  it('rebuilds an authorised POST with an encrypted body and details header, one key and IV', async () => {
    const { sent, crypto, go } = setup();
    // Replaces the random key from the constructor with a known one; otherwise `decrypt` could not
    // open what was sent.
    crypto.setSymmetricKey(KEY);
    await go('/api/CBUsers/u1/service-request?lang=en', {
      method: 'POST',
      body: '{"type":"CHQ","remarks":"دفتر"}',
      headers: { Authorization: 'tok', AuthorizationDetails: '{"primaryAccessCode":"1234"}', Lang: 'ar' },
      credentials: 'include',
    });
    const { request, body } = sent[0];
    expect(request.url).toBe(`${ORIGIN}/api/CBUsers/u1/service-request?lang=en`);
    // A new request follows redirects by default, so 'manual' can only come from the rebuild. The
    // 'include' below is not the default either, which shows that the caller's own setting was
    // carried over.
    expect(request.redirect).toBe('manual');
    expect(request.credentials).toBe('include');
    // `Headers` lists names in lower case, whatever case the caller used.
    expect([...request.headers.keys()]).toEqual(
      expect.arrayContaining(['authorization', 'authorizationdetails', 'lang', 'service-worker-present']),
    );
    expect(request.headers.get('service-worker-present')).toBe('true');
    const record = JSON.parse(body) as { iv: string; encrypted: string };
    expect(decrypt(record.iv, record.encrypted)).toBe('{"type":"CHQ","remarks":"دفتر"}');
    const header = JSON.parse(request.headers.get('authorizationdetails')!) as { encrypted: string };
    // Opens the header with `record.iv`, the IV from the body; a separate IV for the header would
    // make this fail.
    expect(decrypt(record.iv, header.encrypted)).toBe('{"primaryAccessCode":"1234"}');
  });

  it.each(['GET', 'HEAD'])('rebuilds an authorised %s with the marker and no body', async (method) => {
    const { sent, go } = setup();
    await go('/api/CBUsers/u1/accounts', { method, headers: { authorization: 'tok' } });
    expect(sent[0].request.method).toBe(method);
    expect(sent[0].request.headers.get('service-worker-present')).toBe('true');
    // The `Request` constructor throws when a GET or HEAD is given a body, so the rebuild must
    // leave out the encrypted body for these two methods.
    expect(sent[0].request.body).toBeNull();
  });

  it('decrypts a marked answer whole, keeping status and headers but not length and encoding', async () => {
    // Status 201 and the extra header are not defaults of `marked`, so finding them on the result
    // proves that they were copied from the network's answer.
    const { crypto, go } = setup(() => marked(encrypt('{"name":"محمد"}'), 201, { channelcontext: '{}' }));
    crypto.setSymmetricKey(KEY);
    const res = (await go('/api/x', { method: 'POST', body: '{}', headers: { authorization: 't' } }))!;
    expect(res.status).toBe(201);
    expect(await res.text()).toBe('{"name":"محمد"}');
    expect(res.headers.get('service-worker-required')).toBe('true');
    expect(res.headers.get('channelcontext')).toBe('{}');
    // The old length counted the hex record, which is longer than the plain text now in the body.
    expect(res.headers.has('content-length')).toBe(false);
    expect(res.headers.has('content-encoding')).toBe(false);
  });

  it('passes unmarked answers and encrypted errors (error-message) unchanged', async () => {
    const error = '{"error":{"message":{"iv":"00","encrypted":"11"}}}';
    // The second answer carries both the marker and 'error-message', and the latter wins: nothing
    // is decrypted, and the encrypted parts inside the error are left to the page.
    for (const answer of [Response.json({ a: 1 }), marked(error, 400, { 'error-message': 'true' })]) {
      const { go } = setup(() => answer);
      // `toBe` asks for the very same object, so the answer was not rebuilt on the way through.
      expect(await go('/api/x', { headers: { authorization: 't' } })).toBe(answer);
    }
  });

  it.each([
    ['a body that is no record', '[1,2]'],
    ['a record under another key', encrypt('{}', 'ff'.repeat(16))],
    ['a text that is not JSON', '<html>'],
  ])('gives a network failure for a marked answer with %s', async (_name, text) => {
    const { crypto, go } = setup(() => marked(text));
    crypto.setSymmetricKey(KEY);
    const res = (await go('/api/x', { headers: { authorization: 't' } }))!;
    // `Response.error()` has this type. A page that receives it sees its fetch reject, so text
    // that could not be decrypted does not reach it as if it were a normal answer.
    expect(res.type).toBe('error');
  });

  it('gives a network failure when the network fails', async () => {
    const { go } = setup(() => Promise.reject(new TypeError('offline')));
    // The failed fetch must still end in a resolved promise; a rejection would surface from `go`
    // before the type could be checked.
    expect((await go('/api/x'))!.type).toBe('error');
  });
});

describe('login', () => {
  const login = (body: string) => ({ method: 'POST', body, headers: { 'content-type': 'application/json' } });

  it('takes symmKey out of the body and encrypts later calls with it', async () => {
    const { sent, go } = setup((r) =>
      r.url.endsWith('/paykey') ? Response.json({ publicKey: PEM }) : Response.json({}),
    );
    // Has to come first, because a login answered with 200 is refused while no public key is
    // known. It also fixes the positions in `sent`: 0 is this request, 1 the login, 2 the API
    // call.
    await go('/auth/paykey');
    await go('/auth/login', login(JSON.stringify({ userId: 'u1', password: 'p', symmKey: KEY })));
    // The key is used by the worker and does not travel on; the other fields reach the server as
    // they were.
    expect(JSON.parse(sent[1].body)).toEqual({ userId: 'u1', password: 'p' });
    expect(sent[1].request.headers.get('service-worker-present')).toBe('true');
    // Nothing in this test calls `setSymmetricKey`, so a body that opens under `KEY` proves that
    // the key came from the login body.
    await go('/api/x', { method: 'POST', body: 'clear', headers: { authorization: 't' } });
    const record = JSON.parse(sent[2].body) as { iv: string; encrypted: string };
    expect(decrypt(record.iv, record.encrypted)).toBe('clear');
  });

  it('refuses a successful login before any public key, exactly as "Unauthorized source"', async () => {
    const { go } = setup(() => Response.json({ id: 'token' }));
    // The network did answer 200 with a token, yet the caller gets an empty 401: the token is held
    // back along with the rest of the answer.
    const res = (await go('/auth/login', login('{"userId":"u1"}')))!;
    expect([res.status, res.statusText, await res.text()]).toEqual([401, 'Unauthorized source', '']);
  });

  it('passes an answer that is not 200 unchanged, key or not', async () => {
    // No public key has been fetched here, so this also shows that the check for it applies to
    // successful logins and not to refusals by the server.
    const refused = Response.json({ error: { statusCode: 401 } }, { status: 401 });
    const { go } = setup(() => refused);
    expect(await go('/auth/login', login('{"userId":"u1"}'))).toBe(refused);
  });

  it('once the key is known, passes a JSON answer on and decrypts a marked one', async () => {
    // Held in a variable so that the login answer can change between the two calls while the
    // public-key answer stays the same.
    let answer = (): Response => Response.json({ id: 'token' });
    const { go } = setup((r) => (r.url.endsWith('/paykey') ? Response.json({ publicKey: PEM }) : answer()));
    await go('/auth/paykey');
    const plain = (await go('/auth/login', login(`{"symmKey":"${KEY}"}`)))!;
    expect(await plain.json()).toEqual({ id: 'token' });
    // Encrypted under `KEY`, which both logins hand over as `symmKey`.
    answer = () => marked(encrypt('{"id":"secret-token"}'));
    const decrypted = (await go('/auth/login', login(`{"symmKey":"${KEY}"}`)))!;
    expect([decrypted.status, await decrypted.text()]).toEqual([200, '{"id":"secret-token"}']);
  });

  it.each([
    ['a login body that is not JSON', 'userId=u1', () => Response.json({})],
    ['a login answer that is not JSON', '{}', () => new Response('<html>')],
    ['a marked login answer that does not decrypt', '{}', () => marked('{"iv":"00","encrypted":"11"}')],
    ['a marked login answer whose text is not JSON', '{}', () => marked(encrypt('not json'))],
  ])('gives a network failure for %s, and logs neither key nor body', async (_name, body, answer) => {
    // Silences the console and records the calls, which are searched for leaked values below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { sent, go } = setup((r) => (r.url.endsWith('/paykey') ? Response.json({ publicKey: PEM }) : answer()));
    // With the public key in place, the failures below cannot be the 401 for a missing key.
    await go('/auth/paykey');
    // Rows whose body is '{}' send a real `symmKey` instead, so there is a key that could leak
    // into the log; the row that is not JSON is sent as it stands.
    const res = (await go('/auth/login', login(`${body.startsWith('{') ? `{"symmKey":"${KEY}"}` : body}`)))!;
    expect(res.type).toBe('error');
    // A login body that cannot be parsed must not go out at all: the one recorded request is the
    // public-key fetch.
    if (!body.startsWith('{')) expect(sent).toHaveLength(1);
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('login request failed');
    // `userId` occurs in the body that is not JSON, so the pattern catches a logged body as well
    // as a logged key.
    expect(logged).not.toMatch(new RegExp(`${KEY}|userId|symmKey`));
  });
});

describe('public key', () => {
  it('is fetched without a body, kept, and handed on with the same body, status and headers', async () => {
    const text = JSON.stringify({ publicKey: PEM });
    // The given length of 9 does not match the text, so passing it on would describe the body
    // wrongly.
    const { sent, crypto, go } = setup(
      () => new Response(text, { status: 200, statusText: 'OK', headers: { 'x-kind': 'rsa', 'content-length': '9' } }),
    );
    const res = (await go('/auth/paykey', { method: 'POST', body: 'ignored' }))!;
    expect(sent[0].request.headers.get('service-worker-present')).toBe('true');
    // The recorder notes an empty string for a GET without reading it, so this holds for a GET as
    // well as for a request with an empty body.
    expect(sent[0].body).toBe('');
    // The handler must read the body to find the key, and a body can be read only once. That the
    // text is still readable here shows it was handed on in a usable response.
    expect([res.status, res.statusText, res.headers.get('x-kind'), await res.text()]).toEqual([200, 'OK', 'rsa', text]);
    expect(res.headers.has('content-length')).toBe(false);
    expect(crypto.isPublicKey()).toBe(true);
  });

  it('answers "failure" with status 200 when the body cannot be read at all', async () => {
    // The response exists with status 200, but the first read of its body fails. This is a
    // different case from a readable body without a usable key, which gives a network failure in
    // the next test.
    const broken = new ReadableStream({
      pull: (controller) => controller.error(new Error('reset')),
    });
    const { crypto, go } = setup(() => new Response(broken));
    const res = (await go('/auth/paykey'))!;
    expect([res.status, await res.text()]).toEqual([200, 'failure']);
    expect(crypto.isPublicKey()).toBe(false);
  });

  it.each([
    ['a body that is not JSON', 'nope'],
    ['JSON without a key', '{"key":"x"}'],
    ['a key that is no PEM', '{"publicKey":"MIIB"}'],
    ['null', 'null'],
  ])('gives a network failure for %s', async (_name, text) => {
    const { crypto, go } = setup(() => new Response(text));
    expect((await go('/auth/paykey'))!.type).toBe('error');
    // A failed attempt must leave the state untouched, or a later login would be let through
    // without a key. The 'null' row is valid JSON that has no property to read, and 'MIIB' lacks
    // the '-----BEGIN' that `readPublicKeyPem` looks for.
    expect(crypto.isPublicKey()).toBe(false);
  });
});

describe('the reference-data caches', () => {
  const codes = '/api/codereferences?filter[where][codeType]=CTY';

  it('answers a repeated GET from the cache, and stores only answers below 400', async () => {
    // Read anew for each answer, so changing it later changes what the network says.
    let status = 404;
    const { sent, go } = setup(() => Response.json([{ cmCode: 'AE' }], { status }));
    expect((await go(codes))!.status).toBe(404);
    expect((await go(codes))!.status).toBe(404);
    // Two calls and two requests: the 404 was not stored. After the switch to 200 the third call
    // goes out and is stored, and the fourth is a hit, which leaves the count at 3.
    expect(sent).toHaveLength(2);
    status = 200;
    await go(codes);
    const again = (await go(codes))!;
    expect(sent).toHaveLength(3);
    expect(await again.json()).toEqual([{ cmCode: 'AE' }]);
  });

  it('keeps entries apart by language and tenant', async () => {
    // The answer repeats the language it was asked in, so a hit from the wrong entry would show in
    // the body.
    const { sent, go } = setup((r) => Response.json({ lang: r.headers.get('lang') }));
    const en = { headers: { lang: 'en', tenant_id: 'T1' } };
    await go(codes, en);
    await go(codes, { headers: { lang: 'ar', tenant_id: 'T1' } });
    await go(codes, { headers: { lang: 'en', tenant_id: 'T2' } });
    expect(sent).toHaveLength(3);
    expect(await (await go(codes, { headers: { lang: 'ar', tenant_id: 'T1' } }))!.json()).toEqual({ lang: 'ar' });
    expect(await (await go(codes, en))!.json()).toEqual({ lang: 'en' });
    // Still 3 after five calls: the last two were both answered from the cache, each with its own
    // language.
    expect(sent).toHaveLength(3);
  });

  it('uses the cache of the fragment that matches first', async () => {
    const { caches, go } = setup();
    await go('/api/propertyreferences?x=1');
    await go('/api/Literals/render');
    // Sorting removes the order in which the stores were made. The exact comparison also rules out
    // any third cache.
    expect([...caches.stores.keys()].sort()).toEqual([CURRENT_CACHES.literal, CURRENT_CACHES.prpm]);
  });

  it('stores the decrypted answer with the headers it came with, marker included', async () => {
    const { caches, crypto, sent, go } = setup(() => marked(encrypt('[{"cmCode":"AE"}]')));
    crypto.setSymmetricKey(KEY);
    await go(codes, { headers: { authorization: 't' } });
    // The entry is taken straight from the store, so its headers are seen as written and not as a
    // later hit might present them.
    const stored = [...caches.stores.get(CURRENT_CACHES.prpm)!.values()][0];
    expect(stored.headers.get('service-worker-required')).toBe('true');
    const hit = (await go(codes, { headers: { authorization: 't' } }))!;
    // The stored text is already plain although the marker is still on it, so a hit must not be
    // decrypted a second time.
    expect(await hit.text()).toBe('[{"cmCode":"AE"}]');
    expect(sent).toHaveLength(1);
  });

  it('gives the answer before the store has finished, and the store runs inside waitUntil', async () => {
    const { deps, caches } = setup();
    let release!: () => void;
    // The promise constructor runs its callback at once, so `release` is set before anything can
    // use it; the `!` above tells the compiler so.
    const gate = new Promise<void>((r) => (release = r));
    // Keeps the original method, bound to its object, because the property is replaced on the next
    // line and the replacement still needs it.
    const open = caches.open.bind(caches);
    caches.open = vi.fn(async (name: string) => {
      const cache = await open(name);
      return {
        match: cache.match,
        // Holds every store back until `release` is called, which makes the order of answer and
        // store visible.
        put: async (k: Request, v: Response) => (await gate, cache.put(k, v)),
      } as unknown as Cache;
    });
    const waits: Promise<unknown>[] = [];
    deps.waitUntil = (p) => waits.push(p);
    // Calls the handler directly: `go` would wait for the background work, and that cannot finish
    // before `release`.
    const res = await handleFetch(new Request(`${ORIGIN}${codes}`), deps)!;
    expect(res.status).toBe(200);
    expect(waits).toHaveLength(1);
    // The answer is already here, one promise is waiting and nothing is stored yet. The fallback
    // to 0 covers a store that has not been created.
    expect(caches.stores.get(CURRENT_CACHES.prpm)?.size ?? 0).toBe(0);
    release();
    await waits[0];
    expect(caches.stores.get(CURRENT_CACHES.prpm)!.size).toBe(1);
  });

  it('answers from the network when the cache cannot be opened or the store fails, without a rejection', async () => {
    const { caches, sent, go } = setup();
    // Here the lookup works and only the store fails, inside the promise given to `waitUntil`.
    // `go` awaits that promise, so an uncaught failure would break the test.
    caches.failPut = true;
    expect((await go(codes))!.status).toBe(200);
    caches.failPut = false;
    // Now even the lookup is impossible, and the request must still reach the network.
    caches.failOpen = true;
    expect((await go(codes))!.status).toBe(200);
    expect(sent).toHaveLength(2);
  });

  it('never caches a POST to a cacheable address', async () => {
    const { caches, sent, go } = setup();
    await go(codes, { method: 'POST', body: '{}' });
    await go(codes, { method: 'POST', body: '{}' });
    expect(sent).toHaveLength(2);
    // Not just empty: since opening creates a store, the caches were not touched for a POST.
    expect(caches.stores.size).toBe(0);
  });
});

describe('activation', () => {
  it('deletes every cache but the two of this version, and settles after a failed deletion too', async () => {
    const caches = new MemoryCaches();
    for (const name of ['prpm-v1.0.0', CURRENT_CACHES.prpm, 'literal-v0.9', CURRENT_CACHES.literal, 'other']) {
      await caches.open(name);
    }
    const del = caches.delete.bind(caches);
    // One deletion fails while the others go through, so the awaited call shows that a single
    // failure neither rejects the whole nor stops the rest.
    caches.delete = async (name) => (name === 'other' ? Promise.reject(new Error('busy')) : del(name));
    await deleteOtherCaches(caches);
    // 'other' is left only because its deletion failed. The two current names are written out
    // here, so a change of cache version has to be made in this line too.
    expect([...caches.stores.keys()].sort()).toEqual(['literal-v1.0.1', 'other', 'prpm-v1.0.1']);
  });
});
