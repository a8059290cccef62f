// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { createContext, type ServerContext } from '../context.js';
import { encryptSessionKey } from '../../src/shell/login/session-key.js';
import { LOGIN_REFUSED_CONTEXT, languageCodeOf, passwordSettingName } from './auth.js';

/**
 * Exercises the login routes through in-process requests to one app, then looks into the shared
 * context for the session a login left behind. The server's key pair belongs to that context, so
 * the public key fetched once during set-up fits the later logins. `login` encrypts a session key
 * as the route expects and hands the body to `post`. Sessions pile up in the context between
 * tests; only the password setting in the environment is undone.
 */
const KEY = Uint8Array.from({ length: 32 }, (_, i) => i);
/**
 * Bytes 0 to 31 as 64 hex digits, beginning 000102, which is the form the session stores.
 */
const KEY_HEX = Buffer.from(KEY).toString('hex');

let ctx: ServerContext;
let app: ReturnType<typeof createApp>;
let publicKey: string;

beforeAll(async () => {
  ctx = createContext({ testMode: true });
  app = createApp({ context: ctx });
  publicKey = ((await (await app.request('/auth/paykey')).json()) as { publicKey: string }).publicKey;
});

afterEach(() => {
  // The setting is looked up at each password check, so one left behind would make later logins
  // with the fixture password answer 401.
  delete process.env[passwordSettingName('retailuser')];
});

async function post(path: string, body: unknown): Promise<Response> {
  return app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * `key` can be replaced to send one that encrypts well but has a length the server refuses.
 */
async function login(userId: string, password: string, key = KEY): Promise<Response> {
  return post('/auth/login', { userId, password, symmKey: await encryptSessionKey(publicKey, key) });
}

describe('the login-mode call', () => {
  it.each([
    ['retailuser', 1],
    ['corpuser', 2],
  ])('gives the user type of %s', async (userId, userType) => {
    expect(await (await post('/auth/loginmode', { userId })).json()).toEqual({
      userId,
      loginMode: 'PASSWORD',
      userType,
    });
  });

  it('gives no user type for an unknown user, and refuses a body without a user id', async () => {
    // An unknown user still gets an ordinary answer; the handler just leaves `userType` out.
    expect(await (await post('/auth/loginmode', { userId: 'nobody' })).json()).not.toHaveProperty('userType');
    expect((await post('/auth/loginmode', {})).status).toBe(400);
  });
});

describe('the public key', () => {
  it('is one RSA key in PEM, the same on every call', async () => {
    expect(publicKey).toMatch(/^-----BEGIN PUBLIC KEY-----\n[\s\S]+-----END PUBLIC KEY-----\n?$/);
    const again = ((await (await app.request('/auth/paykey')).json()) as { publicKey: string }).publicKey;
    expect(again).toBe(publicKey);
  });
});

describe('the login', () => {
  it("opens a protected session with the page's key and answers the session values, never the password", async () => {
    const res = await login('corpuser', 'Corporate#2024');
    expect(res.status).toBe(200);
    const answer = (await res.json()) as Record<string, unknown>;
    expect(answer).toMatchObject({
      userId: 'corpuser',
      userType: 2,
      corpId: 'CORP001',
      cifId: '900800700',
      tenantId: 'TF',
    });
    // The answer is spread from the whole fixture user, so the password stays out only because the
    // handler takes it off first.
    expect(answer).not.toHaveProperty('password');
    expect(typeof answer.sessionState).toBe('string');
    // The answered `id` is the session token. Finding KEY_HEX under it proves the key survived
    // encryption, decryption and the conversion to hex.
    const session = ctx.sessions.get(answer.id as string);
    expect(session?.symmetricKeyHex).toBe(KEY_HEX);
    expect(session?.userId).toBe('corpuser');
  });

  // The route reads the session key before it looks for the user, so these cases need a valid key
  // to reach 401. An unknown user and a wrong password get the same record.
  it.each([
    ['a wrong password', 'retailuser', 'nope'],
    ['an unknown user', 'nobody', 'Retail#2024'],
    ['an empty password', 'retailuser', ''],
  ])('refuses %s with the server message record, as body and header', async (_, userId, password) => {
    const res = await login(userId, password);
    expect(res.status).toBe(401);
    expect(res.headers.get('channelcontext')).toBe(LOGIN_REFUSED_CONTEXT);
    expect(await res.json()).toEqual({
      error: { statusCode: 401, message: { channelcontext: LOGIN_REFUSED_CONTEXT } },
    });
  });

  it('takes the password from its setting when one is given', async () => {
    process.env[passwordSettingName('retailuser')] = 'From-The-Setting-1';
    // The setting replaces the fixture password instead of adding a second one, hence the 401 for
    // the old password.
    expect((await login('retailuser', 'Retail#2024')).status).toBe(401);
    expect((await login('retailuser', 'From-The-Setting-1')).status).toBe(200);
  });

  // These fail at different steps: a missing key is no string, the space and "!" break the Base64
  // pattern, and the 256 bytes, as long as a 2048-bit RSA block, pass the pattern but do not
  // decrypt to a usable key.
  it.each([
    ['no key', { userId: 'retailuser', password: 'Retail#2024' }],
    ['a key that is not Base64', { userId: 'retailuser', password: 'Retail#2024', symmKey: 'not base64!' }],
    [
      'a key encrypted with another key',
      { userId: 'retailuser', password: 'Retail#2024', symmKey: Buffer.alloc(256, 1).toString('base64') },
    ],
  ])('refuses a body with %s', async (_, body) => {
    const res = await post('/auth/login', body);
    expect(res.status).toBe(400);
  });

  it('refuses a session key of a length AES does not take', async () => {
    // Twenty bytes decrypt properly and are refused only afterwards, because the length must be
    // 16, 24 or 32.
    expect((await login('retailuser', 'Retail#2024', new Uint8Array(20))).status).toBe(400);
  });

  it('refuses a body that is not a JSON record', async () => {
    // "[1]" is valid JSON but an array, while "x" does not parse; both count as no body.
    expect((await app.request('/auth/login', { method: 'POST', body: '[1]' })).status).toBe(400);
    expect((await app.request('/auth/login', { method: 'POST', body: 'x' })).status).toBe(400);
  });
});

describe('the language code of the session', () => {
  // "ar-AE" matches because the hyphen ends the word "ar"; "arn" does not, as the word goes on.
  it.each([
    ['ar', '005'],
    ['ar-AE', '005'],
    ['en-US', '001'],
    ['arn', '001'],
    [undefined, '001'],
  ])('%s gives %s', (lang, code) => {
    expect(languageCodeOf(lang)).toBe(code);
  });

  it('is answered with the login, by the language the page asks in', async () => {
    const res = await app.request('/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json', lang: 'ar' },
      body: JSON.stringify({
        userId: 'retailuser',
        password: 'Retail#2024',
        symmKey: await encryptSessionKey(publicKey, KEY),
      }),
    });
    expect(((await res.json()) as Record<string, unknown>).languageCode).toBe('005');
    // `login` sends no `lang` header, so this answer shows the default.
    expect(((await (await login('retailuser', 'Retail#2024')).json()) as Record<string, unknown>).languageCode).toBe(
      '001',
    );
  });
});

describe('setting names', () => {
  // The dot and the hyphen both become "_", so user ids that differ only in such characters share
  // one setting.
  it.each([
    ['retailuser', 'CHANNEL_PASSWORD_RETAILUSER'],
    ['corp.user-1', 'CHANNEL_PASSWORD_CORP_USER_1'],
  ])('%s: %s', (userId, name) => {
    expect(passwordSettingName(userId)).toBe(name);
  });
});
