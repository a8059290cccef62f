/*
 * Runs runLogin against an in-memory environment and checks what it calls, stores, hands over and
 * returns, then checks sessionValuesOf on its own. Each login test builds its own environment, so
 * recorded calls, stored values and held keys never carry over between tests. The fake server
 * answers by URL: a test replaces the answer of one path and leaves the others at their successful
 * defaults. As the flow stops at the first failing step, the recorders also show how far it got.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AjaxErrorDetail } from '../../platform/framework/zr-ajax.js';
import { runLogin, sessionValuesOf, type CallResult, type LoginEnv } from './login-flow.js';

const ANSWER = {
  id: 'token-1',
  ttl: 1800,
  userId: 'retailuser',
  userType: 1,
  sessionState: 'state-1',
  cifId: '100',
  role: 'RETAIL_CUSTOMER',
  tenantId: 'TF',
};

/**
 * Only the nested message is filled in, hence the cast. runLogin passes the error on without
 * reading it, so a test can recognise it in the outcome.
 */
function failure(message: string): CallResult {
  return { ok: false, error: { error: { message } } as unknown as AjaxErrorDetail };
}

/**
 * The recorders are filled while runLogin runs, after this function has returned. The key is
 * therefore exposed through the function made(), which reads the variable at the time of the call;
 * a plain property would stay undefined.
 */
function env(answers: Partial<Record<string, CallResult>> = {}) {
  const calls: { url: string; method: string; body?: unknown }[] = [];
  const stored = new Map<string, string>();
  const held: { key: number[]; state: string | null | undefined }[] = [];
  let made: Uint8Array | undefined;
  const login: LoginEnv = {
    call: (options) => {
      calls.push(options);
      const defaults: Record<string, CallResult> = {
        '/auth/loginmode': { ok: true, response: { userId: 'retailuser', userType: 1 } },
        '/auth/paykey': { ok: true, response: { publicKey: 'PEM' } },
        '/auth/login': { ok: true, response: ANSWER },
      };
      // An override replaces the whole result for its URL. A path in neither table resolves to
      // undefined, on which runLogin would throw at its `ok` check.
      return Promise.resolve(answers[options.url] ?? defaults[options.url]);
    },
    // Keeps a reference to the very array runLogin receives, so that a test can see it overwritten
    // with zeros afterwards.
    newKey: () => (made = Uint8Array.of(1, 2, 3, 4)),
    encryptKey: vi.fn((pem: string, key: Uint8Array) => Promise.resolve(`enc(${pem},${key.join('.')})`)),
    session: { setItem: (k: string, v: string) => void stored.set(k, v) },
    keyHolder: () => ({
      setSymmetricKey: (key: Uint8Array, state?: string | null) => {
        // The bytes are copied at once because runLogin zeroes the same array before it returns;
        // holding the reference would record 0, 0, 0, 0 instead of 1, 2, 3, 4.
        held.push({ key: [...key], state });
        return true;
      },
    }),
  };
  return { login, calls, stored, held, made: () => made };
}

describe('the login flow', () => {
  it('asks for the login mode, the public key, then logs in with the encrypted session key', async () => {
    const e = env();
    const outcome = await runLogin({ userId: 'retailuser', password: 'pw' }, e.login);
    expect(outcome).toEqual({ ok: true, loginModeData: { userId: 'retailuser', userType: 1 }, answer: ANSWER });
    // Comparing the whole list pins the order and the bodies together: the password appears in the
    // third call only, and symmKey shows that both the fetched PEM and the fresh key went into the
    // encryption.
    expect(e.calls).toEqual([
      { url: '/auth/loginmode', method: 'POST', body: { userId: 'retailuser' } },
      { url: '/auth/paykey', method: 'GET' },
      {
        url: '/auth/login',
        method: 'POST',
        body: { userId: 'retailuser', password: 'pw', symmKey: 'enc(PEM,1.2.3.4)' },
      },
    ]);
  });

  it('hands the key and the session state to the key holder, and keeps no copy of its own', async () => {
    const e = env();
    await runLogin({ userId: 'retailuser', password: 'pw' }, e.login);
    expect(e.held).toEqual([{ key: [1, 2, 3, 4], state: 'state-1' }]);
    // The wipe sits in a `finally` block, so it has happened by the time the awaited call settles.
    expect([...e.made()!]).toEqual([0, 0, 0, 0]);
  });

  it('stores the token and the session values, then the logged-in mark', async () => {
    const e = env();
    await runLogin({ userId: 'retailuser', password: 'pw' }, e.login);
    expect(Object.fromEntries(e.stored)).toEqual({
      auth_token: 'token-1',
      ttl: '1800',
      userId: 'retailuser',
      userType: '1',
      cifId: '100',
      role: 'RETAIL_CUSTOMER',
      tenantId: 'TF',
      loggedIn: 'true',
    });
    // A Map iterates in insertion order, so the last key is the last one written. The mark must
    // come after the token and the other values, or a reader could find it set while they are
    // still absent.
    expect([...e.stored.keys()].at(-1)).toBe('loggedIn');
  });

  // The three cases stop at different depths. In the last one the key has already been made and
  // encrypted, yet it must still not reach the key holder.
  it.each([
    ['the login mode', '/auth/loginmode'],
    ['the public key', '/auth/paykey'],
    ['the login', '/auth/login'],
  ])('stops when %s fails, with its error and nothing stored', async (_, url) => {
    const e = env({ [url]: failure('refused') });
    const outcome = await runLogin({ userId: 'u', password: 'pw' }, e.login);
    expect(outcome).toMatchObject({ ok: false, error: { error: { message: 'refused' } } });
    expect(e.stored.size).toBe(0);
    expect(e.held).toEqual([]);
  });

  // These calls succeed but carry unusable content, so runLogin returns a reason and no error
  // detail; the test therefore checks only `ok` and the empty storage.
  it.each([
    ['no public key', { '/auth/paykey': { ok: true, response: {} } as CallResult }],
    ['an answer without a token', { '/auth/login': { ok: true, response: { ...ANSWER, id: '' } } as CallResult }],
    ['an answer that is not a record', { '/auth/login': { ok: true, response: null } as CallResult }],
  ])('refuses %s', async (_, answers) => {
    const e = env(answers);
    const outcome = await runLogin({ userId: 'u', password: 'pw' }, e.login);
    expect(outcome.ok).toBe(false);
    expect(e.stored.size).toBe(0);
  });

  it('stores nothing when the key holder cannot take the key, and wipes the key', async () => {
    const e = env();
    // With no holder, the optional call yields undefined, which counts as a refusal just as false
    // does. This check comes before the first setItem, which is why storage stays empty even
    // though the login was answered.
    e.login.keyHolder = () => null;
    expect((await runLogin({ userId: 'u', password: 'pw' }, e.login)).ok).toBe(false);
    expect(e.stored.size).toBe(0);
    expect([...e.made()!]).toEqual([0, 0, 0, 0]);
  });

  it('refuses a public key that cannot encrypt, without calling the login', async () => {
    const e = env();
    e.login.encryptKey = () => Promise.reject(new Error('bad PEM'));
    expect((await runLogin({ userId: 'u', password: 'pw' }, e.login)).ok).toBe(false);
    expect(e.calls.map((c) => c.url)).toEqual(['/auth/loginmode', '/auth/paykey']);
  });
});

describe('session values of an answer', () => {
  it('keeps plain members by name, never the key material, odd names or records', () => {
    // The token moves from `id` to `auth_token`, and `flag` is kept as "false" because the filter
    // looks at the type, not at truthiness. The record and the list fail that type check, and "bad
    // name" fails the name pattern because of its space.
    const values = sessionValuesOf({
      id: 't',
      sessionState: 's',
      symmKey: 'k',
      password: 'p',
      corpId: 'C1',
      flag: false,
      profile: { a: 1 },
      list: [1],
      'bad name': 'x',
      __proto__: 'y',
    } as Record<string, unknown>);
    expect(Object.fromEntries(values)).toEqual({ auth_token: 't', corpId: 'C1', flag: 'false' });
  });
});
