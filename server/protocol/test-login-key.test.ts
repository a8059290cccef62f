// @vitest-environment node
// The test login key of the payload-protection worker's browser tests, through the whole server.
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { createContext } from '../context.js';
import { decryptPayload, encryptPayload } from '../../src/platform/helpers/payload-cipher.js';

/**
 * 32 hex digits, one of the three lengths isKeyHex accepts (32, 48 or 64).
 */
const KEY = '8f3a61d0c2b94e75a1d6f0e3b7c52a19';
const LOGIN = { userId: 'retailuser', password: 'Retail#2024' };

/**
 * Each call makes its own context. The login key is stored per context, so no test sees a key set
 * by another.
 */
function server(testMode: boolean) {
  const ctx = createContext({ testMode });
  const app = createApp({ context: ctx });
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    app.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  return { ctx, app, post };
}

describe('the test login key', () => {
  it('opens the session of a login without symmKey with the given key, both ways encrypted', async () => {
    const { post } = server(true);
    // The key has to be set before the login, because it is looked up when a login body has no
    // symmKey.
    expect((await post('/__test/login-key', { keyHex: KEY })).status).toBe(204);
    const login = await post('/auth/login', LOGIN);
    expect(login.status).toBe(200);
    const { id } = (await login.json()) as { id: string };

    const sent = { type: 'CHQ', remarks: 'دفتر' };
    // The posted body is exactly {iv, encrypted}, the form the middleware recognises as encrypted.
    // It decrypts the body with the session's key and dispatches a plain copy; the
    // service-worker-present header asks for an encrypted answer.
    const res = await post('/api/TestEcho/x', encryptPayload(KEY, JSON.stringify(sent)), {
      'x-access-token': id,
      'service-worker-present': 'true',
    });
    expect(res.headers.get('service-worker-required')).toBe('true');
    // Decrypting with the same KEY shows that the session really uses it. The Arabic remark checks
    // that non-ASCII text survives both directions.
    const echo = JSON.parse(decryptPayload(KEY, (await res.json()) as { iv: string; encrypted: string })) as {
      body: unknown;
      decrypted: boolean;
    };
    expect(echo).toMatchObject({ body: sent, decrypted: true });
  });

  it('is forgotten with the scenarios, and refused when malformed', async () => {
    const { app, post } = server(true);
    await post('/__test/login-key', { keyHex: KEY });
    // Clearing the scenarios must drop the key too, so the next login without symmKey is refused.
    await app.request('/__test/scenario', { method: 'DELETE' });
    expect((await post('/auth/login', LOGIN)).status).toBe(400);
    // KEY.slice(2) has 30 digits, which matches none of the accepted lengths; 42 fails because it
    // is not a string.
    for (const keyHex of ['', 'abc', KEY.slice(2), 42]) {
      expect((await post('/__test/login-key', { keyHex })).status).toBe(400);
    }
  });

  it('does not apply to a login that carries symmKey, nor outside test mode', async () => {
    const test = server(true);
    await test.post('/__test/login-key', { keyHex: KEY });
    // Once a body has its own symmKey, testLoginKey returns null, so the stored key cannot stand
    // in for one the server rejects.
    expect((await test.post('/auth/login', { ...LOGIN, symmKey: 'bm90IGEga2V5' })).status).toBe(400);

    const plain = server(false);
    expect((await plain.post('/__test/login-key', { keyHex: KEY })).status).toBe(404);
    expect((await plain.post('/auth/login', LOGIN)).status).toBe(400);
  });
});
