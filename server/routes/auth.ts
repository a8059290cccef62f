/**
 * Login: the login-mode call POST "/auth/loginmode" (the user type of a user
 * id), the public key GET "/auth/paykey" (RSA, PEM), and POST "/auth/login"
 * with the user id, the password and the page's session key `symmKey`
 * encrypted with that public key (RSA-OAEP, SHA-256, Base64).
 *
 * Users come from `fixtures/users.json`. A fixture user's password can be
 * replaced through the setting CHANNEL_PASSWORD_<USER ID> (upper case, other
 * characters as "_"). Passwords and keys are never logged or answered.
 */
import { createHash, generateKeyPairSync, timingSafeEqual } from 'node:crypto';
import forge from 'node-forge';
import type { ChannelApp, ServerContext } from '../context.js';
import { testLoginKey } from '../protocol/test-login-key.js';
import { openProtectedSession } from './session.js';

export const LOGIN_MODE_PATH = '/auth/loginmode';
export const PUBLIC_KEY_PATH = '/auth/paykey';
export const LOGIN_PATH = '/auth/login';

/** The session's language code the bank's server answers: "005" for an Arabic session, else "001" (English). */
export function languageCodeOf(lang: string | undefined): '001' | '005' {
  return /^ar\b/i.test(lang ?? '') ? '005' : '001';
}

/** The server's message record for a refused login. */
export const LOGIN_REFUSED_CONTEXT = JSON.stringify({
  status: {
    message: [{ messageDesc: 'Invalid user id or password', message_TYPE: 'BE', messageCode: 'LGN001' }],
  },
});

export interface FixtureUser {
  userId: string;
  password: string;
  userType: number;
  [member: string]: unknown;
}

interface KeyPair {
  publicPem: string;
  privateKey: forge.pki.rsa.PrivateKey;
}

const keyPairs = new WeakMap<ServerContext, KeyPair>();

/** One RSA key pair per server, made on first use (Node's generator: forge's is slow). */
export function serverKeyPair(ctx: ServerContext): KeyPair {
  let pair = keyPairs.get(ctx);
  if (!pair) {
    const { publicKey, privateKey } = generateKeyPairSync('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    });
    pair = { publicPem: publicKey, privateKey: forge.pki.privateKeyFromPem(privateKey) as forge.pki.rsa.PrivateKey };
    keyPairs.set(ctx, pair);
  }
  return pair;
}

/** The session key from `symmKey`, as hex; null when it cannot be read or has a length AES does not take. */
export function readSessionKey(pair: KeyPair, symmKey: unknown): string | null {
  if (typeof symmKey !== 'string' || symmKey === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(symmKey)) return null;
  try {
    const binary = pair.privateKey.decrypt(forge.util.decode64(symmKey), 'RSA-OAEP', {
      md: forge.md.sha256.create(),
      mgf1: { md: forge.md.sha256.create() },
    });
    if (![16, 24, 32].includes(binary.length)) return null;
    return forge.util.bytesToHex(binary);
  } catch {
    return null;
  }
}

export function passwordSettingName(userId: string): string {
  return `CHANNEL_PASSWORD_${userId.toUpperCase().replace(/[^A-Z0-9]/g, '_')}`;
}

function fixtureUsers(ctx: ServerContext): FixtureUser[] {
  const { users } = ctx.loadFixture<{ users: FixtureUser[] }>('users');
  return Array.isArray(users) ? users : [];
}

function findUser(ctx: ServerContext, userId: unknown): FixtureUser | undefined {
  if (typeof userId !== 'string' || userId === '') return undefined;
  return fixtureUsers(ctx).find((u) => u.userId === userId);
}

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** Compares in constant time for passwords of any length. */
export function passwordMatches(user: FixtureUser, password: unknown): boolean {
  if (typeof password !== 'string') return false;
  const expected = process.env[passwordSettingName(user.userId)] || user.password;
  return typeof expected === 'string' && timingSafeEqual(digest(expected), digest(password));
}

function badRequest(message: string) {
  return { error: { statusCode: 400, message } };
}

async function jsonBody(req: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function register(app: ChannelApp, ctx: ServerContext): void {
  app.post(LOGIN_MODE_PATH, async (c) => {
    const body = await jsonBody(c.req.raw);
    if (!body || typeof body.userId !== 'string') return c.json(badRequest('userId is required'), 400);
    const user = findUser(ctx, body.userId);
    return c.json({ userId: body.userId, loginMode: 'PASSWORD', ...(user ? { userType: user.userType } : {}) });
  });

  app.get(PUBLIC_KEY_PATH, (c) => c.json({ publicKey: serverKeyPair(ctx).publicPem }));

  app.post(LOGIN_PATH, async (c) => {
    const body = await jsonBody(c.req.raw);
    if (!body) return c.json(badRequest('A JSON body is required'), 400);
    // Tests of the payload-protection worker, which removes symmKey, give the key beforehand.
    const keyHex = testLoginKey(ctx, body) ?? readSessionKey(serverKeyPair(ctx), body.symmKey);
    if (!keyHex) return c.json(badRequest('symmKey could not be read'), 400);
    const user = findUser(ctx, body.userId);
    if (!user || !passwordMatches(user, body.password)) {
      c.header('channelcontext', LOGIN_REFUSED_CONTEXT);
      return c.json({ error: { statusCode: 401, message: { channelcontext: LOGIN_REFUSED_CONTEXT } } }, 401);
    }
    const { session, sessionState } = openProtectedSession(ctx, user.userId, keyHex);
    const { password: _password, ...profile } = user;
    return c.json({
      languageCode: languageCodeOf(c.req.header('lang')),
      ...profile,
      id: session.token,
      ttl: 1800,
      sessionState,
    });
  });
}
