/*
 * Drives the request hooks with hand-made requests and answers, without any network. `send` passes
 * a request through `presendHook` and returns the same options object, so tests read the encrypted
 * body, address and headers from it. `answer` builds what `postreceiveHook` receives; those tests
 * look at the changed response, the refresh calls and the number of ended sessions. Configuration,
 * key holder and refresh are shared variables that are reset before each test, so a test has to
 * arrange them before it calls the hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { AjaxOptions, PostreceiveDetail, PresendDetail } from '../platform/framework/zr-utils.js';
import {
  decryptFromHex,
  decryptPayload,
  encryptPayload,
  type EncryptedPayload,
} from '../platform/helpers/payload-cipher.js';
import {
  NOT_PROTECTED_KEY,
  createRequestHooks,
  installRequestHooks,
  isExpiredTokenAnswer,
  isSwitchOn,
  splitApiAddress,
  type HookEnvironment,
} from './request-hooks.js';

/**
 * 32 hex digits, so a 16-byte key. The holder keeps it as bytes while the checks decrypt with this
 * text; both forms name the same key.
 */
const KEY = '2b7e151628aed2a6abf7158809cf4f3c';

let holder: { _symmetricKey: unknown; setSymKeyInSession: Mock<() => unknown> };
let config: unknown;
let ended: number;
let refresh: ReturnType<typeof vi.fn<HookEnvironment['refresh']>>;

function appConfig(app: Record<string, unknown>): unknown {
  return { TarnFold: { App: app } };
}

/**
 * `config` and `holder` are read through functions, so a test may reassign them even after the
 * hooks are built. `refresh` is captured when this runs, so tests change the behaviour of the mock
 * instead of replacing it.
 */
function hooks(overrides: Partial<HookEnvironment> = {}) {
  return createRequestHooks({
    config: () => config,
    keyHolder: () => holder,
    refresh,
    endSession: () => {
      ended++;
    },
    ...overrides,
  });
}

/**
 * The default hooks are built at call time, after the test has arranged its state. `presendHook`
 * works synchronously and edits `full` in place, which is why the object can be returned straight
 * away.
 */
function send(options: Partial<AjaxOptions>, h = hooks()): AjaxOptions {
  const full: AjaxOptions = {
    url: 'https://bank.test/api/CBUsers/7/service-request',
    method: 'post',
    headers: {},
    body: undefined,
    ...options,
  };
  h.presendHook({ options: full, element: document.createElement('div') });
  return full;
}

// Starts from a state in which the payload step applies: token present, key held, payload switch
// on. The path switch is off, so body tests see no address changes.
beforeEach(() => {
  sessionStorage.clear();
  sessionStorage.setItem('auth_token', 'tok');
  sessionStorage.setItem('sessionState', 'state-9');
  holder = { _symmetricKey: Buffer.from(KEY, 'hex'), setSymKeyInSession: vi.fn<() => unknown>() };
  config = appConfig({ payloadEncryption: 'Y', URLEncryption: '' });
  ended = 0;
  refresh = vi.fn<HookEnvironment['refresh']>(() => Promise.resolve());
});
afterEach(() => sessionStorage.clear());

describe('switches', () => {
  // Only `true` and non-empty texts switch on. The text is not interpreted, so 'Disabled' and a
  // single space both count as on, while the number 1 does not.
  it.each([
    [true, true],
    ['Enabled', true],
    ['Disabled', true],
    [' ', true],
    ['', false],
    [false, false],
    [undefined, false],
    [1, false],
  ])('%j counts as %s', (value, on) => expect(isSwitchOn(value)).toBe(on));
});

describe('presendHook: payload step', () => {
  it('encrypts a POST body into {iv, encrypted} that decrypts back to its JSON text', () => {
    const body = { type: 'CHQ', data: [{ name: 'note', value: 'مرحبا' }] };
    const sent = send({ body });
    expect(sent.headers['service-worker-present']).toBe('true');
    const record = sent.body as EncryptedPayload;
    // Comparing the key list also fixes the order, iv before encrypted, and rules out extra
    // members.
    expect(Object.keys(record)).toEqual(['iv', 'encrypted']);
    expect(record.iv).toMatch(/^[0-9a-f]{32}$/);
    expect(decryptPayload(KEY, record)).toBe(JSON.stringify(body));
  });

  it.each(['post', 'DELETE', 'put'])(
    'a %s without a body sends the encryption of the empty text (one block)',
    (method) => {
      const record = send({ method, body: undefined }).body as EncryptedPayload;
      // Padding turns zero bytes of text into one full 16-byte block, which is 32 hex digits. A
      // missing body is therefore still sent as a decryptable record.
      expect(record.encrypted).toHaveLength(32);
      expect(decryptPayload(KEY, record)).toBe('');
    },
  );

  // The exact header comparison also shows that `authorizationDetails` stays readable here: it is
  // encrypted with the body's IV, and these methods send no encrypted body.
  it.each(['GET', 'get', 'HEAD'])('a %s keeps its body and gets only the marker header', (method) => {
    const sent = send({ method, body: { q: 1 }, headers: { authorizationDetails: 'abc' } });
    expect(sent.body).toEqual({ q: 1 });
    expect(sent.headers).toEqual({ authorizationDetails: 'abc', 'service-worker-present': 'true' });
  });

  // The marker header therefore does not prove that the body is encrypted; the address decides
  // that separately.
  it('a POST to /auth/checkAt (no "api/") gets the marker but keeps its plain body', () => {
    const sent = send({ url: 'https://bank.test/auth/checkAt', body: {} });
    expect(sent.body).toEqual({});
    expect(sent.headers['service-worker-present']).toBe('true');
  });

  it('two sendings of the same body give different iv and ciphertext', () => {
    const a = send({ body: { x: 1 } }).body as EncryptedPayload;
    const b = send({ body: { x: 1 } }).body as EncryptedPayload;
    expect(a.iv).not.toBe(b.iv);
    expect(a.encrypted).not.toBe(b.encrypted);
  });

  it('encrypts a non-empty authorizationDetails header with the body IV', () => {
    // The encrypted header carries no IV of its own, so whoever reads it needs the `iv` from the
    // body record. Giving the header a separate IV would make it undecryptable.
    const sent = send({ body: { a: 1 }, headers: { authorizationDetails: '{"otp":"123456"}' } });
    const record = sent.body as EncryptedPayload;
    const header = JSON.parse(sent.headers.authorizationDetails) as { encrypted: string };
    expect(Object.keys(header)).toEqual(['encrypted']);
    expect(sent.headers.authorizationDetails).not.toContain(' ');
    expect(decryptFromHex(KEY, record.iv, header.encrypted)).toBe('{"otp":"123456"}');
  });

  it('leaves an empty authorizationDetails header unchanged', () => {
    expect(send({ body: {}, headers: { authorizationDetails: '' } }).headers.authorizationDetails).toBe('');
  });

  // Each arrange function either returns an override or changes the shared state and then, through
  // the comma expression, returns an empty one. These cases mean protection is not in force,
  // unlike the failing cases further down, which refuse the request.
  it.each([
    ['no key holder', () => ({ keyHolder: () => null })],
    ['an empty key', () => ((holder._symmetricKey = ''), {})],
    ['no token', () => (sessionStorage.removeItem('auth_token'), {})],
    ['the switch off', () => ((config = appConfig({ payloadEncryption: '' })), {})],
    ['the fallback record (no App group)', () => ((config = { TarnFold: {} }), {})],
    ['no configuration', () => ((config = undefined), {})],
  ])('with %s the request leaves in the clear without the marker', (_name, arrange) => {
    // Must run before `hooks` is called, because it supplies the overrides and may also change the
    // shared state.
    const overrides = arrange();
    const sent = send({ body: { a: 1 } }, hooks(overrides));
    expect(sent.body).toEqual({ a: 1 });
    expect(sent.headers).toEqual({});
  });
});

describe('presendHook: path step', () => {
  // Runs after the outer `beforeEach` and turns the switches round: path on, payload off. Header
  // checks in this group thus see the path step alone.
  beforeEach(() => {
    config = appConfig({ payloadEncryption: '', URLEncryption: 'Enabled' });
  });

  it('encrypts the path after "/api/", keeps the query whole and sends sessionState and iv', () => {
    // The address is cut at the first '?', so the second one belongs to the query: only
    // 'codereferences' is encrypted and 'filter[where][codeType]=X?y=1' stays as it is.
    const sent = send({ url: 'https://bank.test/api/codereferences?filter[where][codeType]=X?y=1', method: 'GET' });
    const m = /^https:\/\/bank\.test\/api\/([0-9a-f]+)\?(.*)$/.exec(sent.url);
    expect(m).not.toBeNull();
    expect(m![2]).toBe('filter[where][codeType]=X?y=1');
    expect(decryptFromHex(KEY, sent.headers.iv, m![1])).toBe('codereferences');
    expect(sent.headers).toMatchObject({ urlEncryption: 'true', sessionState: 'state-9' });
    // The marker belongs to the payload step, which is off here; an encrypted path announces
    // itself with `urlEncryption` instead.
    expect(sent.headers['service-worker-present']).toBeUndefined();
    expect(holder.setSymKeyInSession).toHaveBeenCalledTimes(1);
  });

  // With both steps on, the request carries two IVs: the path's in the `iv` header and the body's
  // inside the record. Each part decrypts only with its own.
  it('uses its own IV, not the body IV', () => {
    config = appConfig({ payloadEncryption: 'Y', URLEncryption: 'Y' });
    const sent = send({ body: { a: 1 } });
    expect(sent.headers.iv).not.toBe((sent.body as EncryptedPayload).iv);
  });

  it('reads sessionState after setSymKeyInSession has put it in place', () => {
    sessionStorage.removeItem('sessionState');
    // The store is filled only when the hook calls this method, so 'fresh' can reach the header
    // only if the hook calls it first and reads `sessionState` afterwards.
    holder.setSymKeyInSession.mockImplementation(() => sessionStorage.setItem('sessionState', 'fresh'));
    expect(send({ method: 'GET' }).headers.sessionState).toBe('fresh');
  });

  // The split is made at the first "/api/". Cutting at the last one would leave 'a' readable in
  // the address.
  it('keeps a second "/api/" inside the encrypted path', () => {
    const sent = send({ url: '/api/a/api/b', method: 'GET' });
    expect(decryptFromHex(KEY, sent.headers.iv, sent.url.slice('/api/'.length))).toBe('a/api/b');
  });

  it('encrypts a relative "api/" address and keeps it relative', () => {
    const sent = send({ url: 'api/CBUsers/1/x', method: 'GET' });
    // 'CBUsers/1/x' is 11 bytes and pads to one 16-byte block, hence exactly 32 hex digits.
    expect(sent.url).toMatch(/^api\/[0-9a-f]{32}$/);
  });

  // The limit is a path below 512 bytes. 511 bytes pad to 512 and give 1024 hex digits; 512 bytes
  // would need another block, and such a path is sent as it is with `urlEncryption` set to
  // 'false'. The query does not count towards the length.
  it.each([
    [511, true],
    [512, false],
  ])('a path of %i bytes is encrypted: %s', (bytes, encrypted) => {
    const url = '/api/' + 'p'.repeat(bytes) + '?q=1';
    const sent = send({ url, method: 'GET' });
    if (encrypted) {
      expect(sent.headers.urlEncryption).toBe('true');
      expect(sent.url).toMatch(/^\/api\/[0-9a-f]{1024}\?q=1$/);
    } else {
      expect(sent.url).toBe(url);
      expect(sent.headers).toEqual({ urlEncryption: 'false' });
    }
  });

  // Each of these letters takes 2 bytes in UTF-8, so 256 of them reach the limit of 512. Measured
  // in characters the path would look short enough to encrypt.
  it('counts bytes, not characters: 256 Arabic letters (512 bytes) stay in the clear', () => {
    const url = '/api/' + 'ب'.repeat(256);
    expect(send({ url, method: 'GET' }).url).toBe(url);
  });

  // No headers at all is a different outcome from a path that is too long, which still sends
  // `urlEncryption: 'false'`.
  it.each([
    ['no "api/" in the address', 'https://bank.test/auth/checkAt'],
    ['"api/" not after a slash', 'https://bank.test/xapi/y'],
    ['an empty address', ''],
  ])('%s: the address stays and no path headers are sent', (_name, url) => {
    const sent = send({ url, method: 'GET' });
    expect(sent.url).toBe(url);
    expect(sent.headers).toEqual({});
  });

  it('with a token missing the path step is skipped', () => {
    // An empty stored token counts the same as a missing one.
    sessionStorage.setItem('auth_token', '');
    expect(send({ url: '/api/x', method: 'GET' }).url).toBe('/api/x');
  });
});

describe('presendHook fails closed', () => {
  // A record that contains itself makes `JSON.stringify` throw, so the body fails before it
  // reaches the cipher.
  const circular: Record<string, unknown> = {};
  circular.self = circular;
  // The `never` return type lets this one function stand in for any environment function, whatever
  // that should return.
  const throwing = (): never => {
    throw new Error('boom');
  };
  const unreadable = { toString: throwing } as unknown as string;

  it.each([
    ['no detail', undefined],
    ['no options', {}],
  ])('%s: nothing to protect, nothing thrown', (_name, detail) => {
    // The key holder throws when asked, so an attempt to fetch the key without a request to
    // protect would show up here.
    expect(() => hooks({ keyHolder: throwing }).presendHook(detail as PresendDetail)).not.toThrow();
  });

  /** Each row: the request, and what breaks before it is sent (config, key, environment). */
  type Row = [string, Partial<AjaxOptions>, () => Partial<HookEnvironment>];
  // Switches the path step on, and the payload step too when given a text. The rows call it inside
  // comma expressions, where only its effect matters and not its result.
  const pathOn = (payload = '') => (config = appConfig({ payloadEncryption: payload, URLEncryption: 'Y' }));
  // A held key of 'abc' is refused, whereas an empty key in the payload tests counts as no key and
  // lets the request go in the clear. With the path step on, a missing key is refused as well. The
  // 3-byte IV makes the cipher itself fail, because an IV needs 16 bytes.
  const rows: Row[] = [
    ['the cipher throws on the body', { body: circular }, () => ({})],
    ['the header cannot be read as text', { body: {}, headers: { authorizationDetails: unreadable } }, () => ({})],
    ['a held key the cipher cannot use', { body: { a: 1 } }, () => ((holder._symmetricKey = 'abc'), {})],
    ['a key holder that throws', { body: { a: 1 } }, () => ({ keyHolder: throwing })],
    ['an IV source that throws', { body: { a: 1 } }, () => ({ randomIv: throwing })],
    ['an encrypted path without a key holder', { method: 'GET' }, () => (pathOn(), { keyHolder: () => null })],
    ['an encrypted path without a key', { method: 'GET' }, () => (pathOn(), (holder._symmetricKey = null), {})],
    [
      'an encrypted path, payload on, without a key',
      { body: { a: 1 } },
      () => (pathOn('Y'), (holder._symmetricKey = null), {}),
    ],
    ['the path cipher throws', { method: 'GET' }, () => (pathOn(), { randomIv: () => new Uint8Array(3) })],
  ];

  it.each(rows)('%s: the request is refused with the message key', (_name, options, arrange) => {
    const h = hooks(arrange());
    // Stays undefined when nothing is thrown, so a request that slips through fails the check
    // below.
    let thrown: unknown;
    try {
      send(options, h);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toMatchObject({ name: 'RequestRefusedError', messageKey: NOT_PROTECTED_KEY });
    expect((thrown as Error).message).toMatch(/not sent/);
  });

  // The key is needed only when there is a token and at least one switch is on. Asking for it
  // earlier would make a broken holder block requests that need no protection.
  it.each([
    ['no token', () => sessionStorage.removeItem('auth_token')],
    ['both switches off', () => (config = appConfig({ payloadEncryption: '', URLEncryption: '' }))],
  ])('with %s nothing needs the key, so a broken key holder does not matter', (_name, arrange) => {
    arrange();
    const sent = send({ body: { a: 1 } }, hooks({ keyHolder: throwing }));
    expect(sent).toMatchObject({ body: { a: 1 }, headers: {} });
  });
});

/** An answer as the data-request element hands it to the hook. */
function answer(
  response: unknown,
  headers = '',
  element: object = { timeOfStart: 1, generateRequest: vi.fn() },
): PostreceiveDetail {
  // `headers` is the raw header text, not a record. The status stays 200 even for expired tokens,
  // because the expiry test goes by `error.statusCode` inside the body.
  return {
    request: { headers, response, status: 200, statusText: 'OK', url: '', xhr: null as unknown as XMLHttpRequest },
    element: element as HTMLElement,
    isError: false,
  };
}

/**
 * Each header line ends with a line break, so the error variant can simply append another one. The
 * first marker asks for decryption; the added one moves it from the whole body to `error.message`.
 */
const MARKED = 'content-type: application/json\r\nservice-worker-required: true\r\n';
const MARKED_ERROR = MARKED + 'error-message: true\r\n';

/**
 * `channelcontext` is JSON text inside the body, so its message list appears only after a second
 * parse. Overrides are spread last and can replace `statusCode` or `message` as well as add a
 * `code`.
 */
function expiredBody(
  overrides: Record<string, unknown> = {},
  channel: unknown = [{ message_TYPE: 'BE', messageCode: '120000', messageDesc: 'Session expired' }],
) {
  return {
    error: {
      statusCode: 401,
      message: { channelcontext: JSON.stringify({ status: { message: channel } }) },
      ...overrides,
    },
  };
}

describe('postreceiveHook: decryption', () => {
  it('decrypts a marked answer body in place', async () => {
    const plain = { rows: [1, 2], text: 'نص' };
    const d = answer(encryptPayload(KEY, JSON.stringify(plain)), MARKED);
    await hooks().postreceiveHook(d);
    expect(d.request.response).toEqual(plain);
  });

  // Only `error.message` is encrypted; `statusCode` stays readable around it. The refresh at the
  // end shows that the expiry test ran on the decrypted message, since the encrypted record holds
  // no `channelcontext`.
  it('decrypts the error message of a marked error answer, then tests it for an expired token', async () => {
    const message = {
      channelcontext: JSON.stringify({ status: { message: [{ message_TYPE: 'BE', messageCode: '120000' }] } }),
    };
    const d = answer(
      { error: { statusCode: 401, message: encryptPayload(KEY, JSON.stringify(message)) } },
      MARKED_ERROR,
    );
    const p = hooks().postreceiveHook(d);
    // Decryption is finished when the hook first waits.
    expect((d.request.response as { error: { message: unknown } }).error.message).toEqual(message);
    await p;
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('decrypts the whole body when the header list has no "error-message"', async () => {
    const d = answer(encryptPayload(KEY, '[1,2,3]'), MARKED);
    await hooks().postreceiveHook(d);
    expect(d.request.response).toEqual([1, 2, 3]);
  });

  it.each([
    ['a plain list', [{ a: 1 }]],
    ['a record without iv', { encrypted: 'abcd' }],
    ['a record with an empty encrypted', { iv: 'aa', encrypted: '' }],
    ['no body', null],
  ])('a marked answer with %s reaches the screen unchanged', async (_name, body) => {
    // The hook edits the response in place, so it gets a copy and `body` remains an untouched
    // value to compare with.
    const d = answer(structuredClone(body), MARKED);
    await hooks().postreceiveHook(d);
    expect(d.request.response).toEqual(body);
  });

  // Decryption depends on the marker header alone; the shape of the body does not trigger it.
  it('an unmarked answer that looks encrypted is not touched', async () => {
    const record = encryptPayload(KEY, '{"a":1}');
    const d = answer({ ...record }, 'content-type: application/json\r\n');
    await hooks().postreceiveHook(d);
    expect(d.request.response).toEqual(record);
  });

  // The failures occur at different stages: reading the hex, decrypting, and parsing the result.
  // The outcome is the same for each, and the hook's promise still resolves.
  it.each([
    ['ciphertext that is not hex', { iv: '00'.repeat(16), encrypted: 'zz'.repeat(16) }],
    ['ciphertext of the wrong key', encryptPayload('ffeeddccbbaa99887766554433221100', '{"a":1}')],
    ['a decrypted text that is not JSON', encryptPayload(KEY, 'not json')],
  ])('%s leaves the answer as it arrived and makes no expired-token test', async (_name, record) => {
    // A 401 with INVALID_TOKEN and a message would normally count as expired, so the missing
    // refresh shows that a failed decryption skips that test.
    const body = { error: { statusCode: 401, code: 'INVALID_TOKEN', message: record } };
    const d = answer(structuredClone(body), MARKED_ERROR);
    await expect(hooks().postreceiveHook(d)).resolves.toBeUndefined();
    expect(d.request.response).toEqual(body);
    expect(refresh).not.toHaveBeenCalled();
  });

  // The body is plain and would pass the expiry test by itself; the marker without a key is what
  // stops the hook before it.
  it('a marked answer while no key is held passes unchanged, with no expired-token test', async () => {
    holder._symmetricKey = null;
    const body = expiredBody();
    const d = answer(structuredClone(body), MARKED);
    await hooks().postreceiveHook(d);
    expect(d.request.response).toEqual(body);
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('expired-token test', () => {
  // An answer is expired when `error.statusCode` is 401, as number or text, a message is present,
  // and either `code` is exactly INVALID_TOKEN or the first list entry is BE with 120000. Later
  // entries are ignored. An unreadable `channelcontext` only rules out the second way, so
  // INVALID_TOKEN still decides.
  it.each([
    ['BE/120000 with statusCode 401', expiredBody(), true],
    [
      'statusCode "401" as text with INVALID_TOKEN',
      expiredBody({ statusCode: '401', code: 'INVALID_TOKEN' }, []),
      true,
    ],
    ['INVALID_TOKEN without a message', { error: { statusCode: 401, code: 'INVALID_TOKEN' } }, false],
    ['BE with another code', expiredBody({}, [{ message_TYPE: 'BE', messageCode: '120001' }]), false],
    [
      'BE with another code but INVALID_TOKEN',
      expiredBody({ code: 'INVALID_TOKEN' }, [{ message_TYPE: 'BE', messageCode: '1' }]),
      true,
    ],
    [
      'only the second entry is BE/120000',
      expiredBody({}, [{ message_TYPE: 'X' }, { message_TYPE: 'BE', messageCode: '120000' }]),
      false,
    ],
    ['an empty message list', expiredBody({}, []), false],
    ['statusCode 403', expiredBody({ statusCode: 403 }), false],
    ['a channelcontext that is not JSON', { error: { statusCode: 401, message: { channelcontext: '{oops' } } }, false],
    [
      'not JSON, but INVALID_TOKEN',
      { error: { statusCode: 401, code: 'INVALID_TOKEN', message: { channelcontext: '{oops' } } },
      true,
    ],
    [
      'a message that is a text, with INVALID_TOKEN',
      { error: { statusCode: 401, code: 'INVALID_TOKEN', message: 'jwt expired' } },
      true,
    ],
    ['a code of another case', { error: { statusCode: 401, code: 'invalid_token', message: {} } }, false],
    ['no error member', { statusCode: 401 }, false],
    ['a plain list', [1], false],
  ])('%s -> %s', (_name, body, expired) => {
    expect(isExpiredTokenAnswer(body)).toBe(expired);
  });
});

describe('postreceiveHook: refresh and second sending', () => {
  it('an expired token waits for the refresh, then sends the same element again', async () => {
    let release!: () => void;
    // `release` gets its value only when the hook calls the refresh, so it must not be used before
    // that. It holds the refresh open while the test checks that nothing has been sent again yet.
    refresh.mockImplementation(() => new Promise<void>((r) => (release = r)));
    const element = { timeOfStart: 10, generateRequest: vi.fn() };
    const p = hooks().postreceiveHook(answer(expiredBody(), '', element));
    await Promise.resolve();
    expect(refresh).toHaveBeenCalledWith(element);
    expect(element.generateRequest).not.toHaveBeenCalled();
    release();
    await p;
    expect(element.generateRequest).toHaveBeenCalledTimes(1);
    expect(ended).toBe(0);
  });

  // The hook handles the rejection itself: its promise resolves, and the screen still receives the
  // original error answer.
  it('a failed refresh ends the session once and leaves the answer as it was', async () => {
    refresh.mockRejectedValue(new Error('Refresh token api failed'));
    const body = expiredBody();
    const element = { generateRequest: vi.fn() };
    const d = answer(structuredClone(body), '', element);
    await hooks().postreceiveHook(d);
    expect(ended).toBe(1);
    expect(element.generateRequest).not.toHaveBeenCalled();
    expect(d.request.response).toEqual(body);
  });

  // The refresh succeeds in both rows. The session ends because the request cannot be repeated,
  // which is treated like a failed refresh.
  it.each([
    ['has no generateRequest', {}],
    [
      'throws on generateRequest',
      {
        generateRequest: () => {
          throw new Error('x');
        },
      },
    ],
  ])('a second sending that cannot start ends the session (element %s)', async (_name, element) => {
    await hooks().postreceiveHook(answer(expiredBody(), '', element));
    expect(ended).toBe(1);
  });

  // The first answer refreshes and sends again, leaving a mark for the element. The second finds
  // the mark, ends the session and removes it, so the third refreshes once more: two refreshes in
  // total. Without the mark, a server that keeps answering "expired" would cause an endless loop.
  it('a second expired answer to the re-sent request ends the session instead of refreshing again', async () => {
    const h = hooks();
    // The same element and the same hooks serve all the answers, while each answer is a new
    // object; the mark can therefore only follow the element.
    const element = { generateRequest: vi.fn() };
    await h.postreceiveHook(answer(expiredBody(), '', element));
    await h.postreceiveHook(answer(expiredBody(), '', element));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(element.generateRequest).toHaveBeenCalledTimes(1);
    expect(ended).toBe(1);

    // The element's next request of its own is treated afresh.
    await h.postreceiveHook(answer(expiredBody(), '', element));
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('a good answer to the re-sent request clears the mark', async () => {
    const h = hooks();
    const element = { generateRequest: vi.fn() };
    await h.postreceiveHook(answer(expiredBody(), '', element));
    // This success lies between two expired answers. If it left the mark in place, the next expiry
    // would end a working session instead of refreshing it.
    await h.postreceiveHook(answer({ ok: true }, '', element));
    await h.postreceiveHook(answer(expiredBody(), '', element));
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(ended).toBe(0);
  });

  it('returns at once when nothing needs a refresh', async () => {
    await hooks().postreceiveHook(answer({ ok: 1 }));
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    ['no detail', undefined],
    ['no request', {}],
    [
      'a header list that is not text',
      { request: { headers: 5, response: expiredBody() }, element: { generateRequest: vi.fn() } },
    ],
  ])('never throws: %s', async (_name, detail) => {
    // Only the resolved promise is checked. A rejection from the hook would leave the caller
    // without an answer to show.
    await expect(hooks().postreceiveHook(detail as PostreceiveDetail)).resolves.toBeUndefined();
  });
});

describe('installRequestHooks', () => {
  it('adds both hooks and keeps the defaults start-up put there', () => {
    const defaults = { headers: { 'X-Requested-With': 'XmlHttpRequest' }, timeout: 30000 };
    installRequestHooks(defaults);
    // A partial match, so the added hooks do not disturb it; it fails if the installer replaces
    // `headers` or drops `timeout`.
    expect(defaults).toMatchObject({ headers: { 'X-Requested-With': 'XmlHttpRequest' }, timeout: 30000 });
    expect(typeof (defaults as Record<string, unknown>).presendHook).toBe('function');
    expect(typeof (defaults as Record<string, unknown>).postreceiveHook).toBe('function');
  });
});

// `base` keeps the "api/" part, so an encrypted path can be put directly behind it. A trailing '?'
// gives the same empty query as none at all, and null means there is no API path to encrypt.
describe('splitApiAddress', () => {
  it.each([
    ['https://h/api/a/b?x=1?y', { base: 'https://h/api/', path: 'a/b', query: 'x=1?y' }],
    ['/api/a', { base: '/api/', path: 'a', query: '' }],
    ['/api/a?', { base: '/api/', path: 'a', query: '' }],
    ['api/a?b', { base: 'api/', path: 'a', query: 'b' }],
    ['/auth/checkAt', null],
  ])('%s', (url, parts) => expect(splitApiAddress(url)).toEqual(parts));
});
