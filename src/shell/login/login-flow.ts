/**
 * The login of the stand-in login screen, against the channel server:
 *
 * 1. POST "/auth/loginmode" with the user id: the login-mode data (`userType`);
 * 2. GET "/auth/paykey": the server's public key (`publicKey`, PEM);
 * 3. a fresh session key, encrypted with that key, as `symmKey` of
 *    POST "/auth/login" with the user id and the password;
 * 4. on success: the token and the answer's session values into session
 *    storage, the key and the session state into `key-management`.
 *
 * The password and the key never reach a log, a store or the page's scope.
 */
import type { AjaxErrorDetail } from '../../platform/framework/zr-ajax.js';
import { isRecord, FORBIDDEN_KEYS } from '../../platform/framework/values.js';

export const LOGIN_MODE_PATH = '/auth/loginmode';
export const PUBLIC_KEY_PATH = '/auth/paykey';
export const LOGIN_PATH = '/auth/login';

export interface Credentials {
  userId: string;
  password: string;
}

/** One call's outcome: the answer, or the error detail of the data-request element. */
export type CallResult = { ok: true; response: unknown } | { ok: false; error: AjaxErrorDetail };

export interface LoginEnv {
  call(options: { url: string; method: 'GET' | 'POST'; body?: unknown }): Promise<CallResult>;
  newKey(): Uint8Array;
  encryptKey(publicKeyPem: string, key: Uint8Array): Promise<string>;
  session: Pick<Storage, 'setItem'>;
  keyHolder(): { setSymmetricKey(key: Uint8Array, sessionState?: string | null): boolean } | null;
}

export type LoginOutcome =
  | { ok: true; loginModeData: Record<string, unknown>; answer: Record<string, unknown> }
  | { ok: false; error?: AjaxErrorDetail; reason?: string };

/** Answer members that are stored under other names or not at all. */
const NOT_STORED = new Set(['id', 'sessionState', 'symmKey', 'password', ...FORBIDDEN_KEYS]);
const STORABLE_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

/** The session values of a login answer: the token as `auth_token`, the other plain members by name. */
export function sessionValuesOf(answer: Record<string, unknown>): Map<string, string> {
  const values = new Map<string, string>();
  values.set('auth_token', String(answer.id));
  for (const [name, value] of Object.entries(answer)) {
    if (NOT_STORED.has(name) || !STORABLE_NAME.test(name)) continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      values.set(name, String(value));
  }
  return values;
}

export async function runLogin(credentials: Credentials, env: LoginEnv): Promise<LoginOutcome> {
  const mode = await env.call({ url: LOGIN_MODE_PATH, method: 'POST', body: { userId: credentials.userId } });
  if (!mode.ok) return { ok: false, error: mode.error };
  const loginModeData = isRecord(mode.response) ? mode.response : {};

  const paykey = await env.call({ url: PUBLIC_KEY_PATH, method: 'GET' });
  if (!paykey.ok) return { ok: false, error: paykey.error };
  const publicKey = isRecord(paykey.response) ? paykey.response.publicKey : undefined;
  if (typeof publicKey !== 'string' || publicKey === '') return { ok: false, reason: 'no public key' };

  const key = env.newKey();
  try {
    let symmKey: string;
    try {
      symmKey = await env.encryptKey(publicKey, key);
    } catch {
      return { ok: false, reason: 'the public key is not usable' };
    }
    const login = await env.call({
      url: LOGIN_PATH,
      method: 'POST',
      body: { userId: credentials.userId, password: credentials.password, symmKey },
    });
    if (!login.ok) return { ok: false, error: login.error };
    const answer = login.response;
    if (!isRecord(answer) || typeof answer.id !== 'string' || answer.id === '') {
      return { ok: false, reason: 'the login answer has no token' };
    }
    const holder = env.keyHolder();
    const sessionState = typeof answer.sessionState === 'string' ? answer.sessionState : null;
    if (!holder?.setSymmetricKey(key, sessionState)) return { ok: false, reason: 'the session key could not be kept' };
    for (const [name, value] of sessionValuesOf(answer)) env.session.setItem(name, value);
    env.session.setItem('loggedIn', 'true');
    return { ok: true, loginModeData, answer };
  } finally {
    // The key holder keeps its own copy.
    key.fill(0);
  }
}
