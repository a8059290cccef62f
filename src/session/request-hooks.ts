/**
 * The pre-send and post-receive hooks of every data request.
 *
 * In a logged-in session with the switches on, the pre-send hook encrypts the
 * body, the `authorizationDetails` header and the resource path under the
 * session key; the post-receive hook decrypts answers the server marks, and
 * turns an expired token into one shared refresh and a second sending.
 *
 * The hooks keep no state about the session: every decision is taken afresh
 * from the configuration, session storage and the key holder at call time.
 *
 * The pre-send hook fails closed: a request that must be protected but cannot
 * be (the cipher throws, an unusable key, an encrypted path without a key) is
 * refused, so the element sends nothing and reports an error instead. The
 * post-receive hook lets no exception escape into the element.
 */
import {
  RequestRefusedError,
  type AjaxOptions,
  type PostreceiveDetail,
  type PresendDetail,
  type ZrAjaxDefaults,
} from '../platform/framework/zr-utils.js';
import { logger } from '../platform/framework/logger.js';
import {
  decryptPayload,
  encryptToHex,
  isEncryptedRecord,
  randomIv,
  toHex,
} from '../platform/helpers/payload-cipher.js';
import { createRefreshToken, isRefreshRequest } from './token-refresh.js';
import { isExpiredTokenAnswer } from '../platform/framework/expired-token.js';
import { currentSessionKey, heldSessionKey, pageKeyHolder, type KeyHolder } from './key-holder.js';

// The submit behaviour reads the same test from the ground floor; the hooks' callers find it here too.
export { isExpiredTokenAnswer };

/** Longest encrypted path sent; longer ones go in the clear, flagged. */
export const MAX_ENCRYPTED_PATH_HEX = 1024;

export type { KeyHolder };

/** Message key of the error a refused request reports, and its text while no catalogue is loaded. */
export const NOT_PROTECTED_KEY = 'err_request_not_protected';
const NOT_PROTECTED_TEXT = 'Your request was not sent because it could not be protected. Please log in again.';

/** The sending element, as far as the hooks use it. */
export interface SendingElement {
  timeOfStart?: number | string | null;
  generateRequest?: () => unknown;
}

export interface HookEnvironment {
  /** The configuration record (`config`). */
  config: () => unknown;
  session: () => Storage;
  keyHolder: () => KeyHolder | null;
  randomIv: () => Uint8Array;
  refresh: (element: SendingElement) => Promise<unknown>;
  /** Ends the session after a failed refresh. */
  endSession: () => void;
}

interface PageGlobals {
  config?: unknown;
  displaySessionTimeOut?: () => unknown;
}

const page = globalThis as unknown as PageGlobals;

const defaultEnvironment: HookEnvironment = {
  config: () => page.config,
  session: () => sessionStorage,
  keyHolder: pageKeyHolder,
  randomIv,
  refresh: (element) => createRefreshToken(element),
  endSession: () => {
    if (typeof page.displaySessionTimeOut === 'function') page.displaySessionTimeOut();
    else logger.warn('Session end requested before the session handling was loaded');
  },
};

/** The payload and path switches: on for true or any non-empty text ("Disabled" included). */
export function isSwitchOn(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value !== '');
}

function appGroup(config: unknown): Record<string, unknown> | null {
  const app = (config as { TarnFold?: { App?: unknown } } | null | undefined)?.TarnFold?.App;
  return app && typeof app === 'object' ? (app as Record<string, unknown>) : null;
}

function headerName(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  return Object.keys(headers).find((k) => k.toLowerCase() === wanted);
}

/** Sets a header, replacing one of the same name in another letter case. */
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const existing = headerName(headers, name);
  if (existing !== undefined && existing !== name) delete headers[existing];
  headers[name] = value;
}

/** Splits an address into the part before "/api/", the encrypted path and the query kept whole. */
export function splitApiAddress(url: string): { base: string; path: string; query: string } | null {
  let base: string;
  let resource: string;
  const at = url.indexOf('/api/');
  if (at >= 0) {
    base = url.slice(0, at) + '/api/';
    resource = url.slice(at + 5);
  } else if (url.startsWith('api/')) {
    // A relative address the element has not resolved yet keeps its relative form.
    base = 'api/';
    resource = url.slice(4);
  } else {
    return null;
  }
  const q = resource.indexOf('?');
  return q >= 0
    ? { base, path: resource.slice(0, q), query: resource.slice(q + 1) }
    : { base, path: resource, query: '' };
}

function hasToken(session: Storage): boolean {
  const token = session.getItem('auth_token');
  return token !== null && token !== '';
}

function payloadStep(options: AjaxOptions, key: Uint8Array, env: HookEnvironment): void {
  setHeader(options.headers, 'service-worker-present', 'true');
  const url = typeof options.url === 'string' ? options.url : '';
  const method = String(options.method ?? 'GET').toUpperCase();
  if (!url.includes('api/') || method === 'GET' || method === 'HEAD') return;

  const iv = env.randomIv();
  const body = options.body;
  const text = body === undefined || body === null || body === '' ? '' : JSON.stringify(body);
  options.body = { iv: toHex(iv), encrypted: encryptToHex(key, iv, text) };

  const authName = headerName(options.headers, 'authorizationDetails');
  const auth = authName === undefined ? undefined : options.headers[authName];
  if (authName !== undefined && auth !== undefined && auth !== null && String(auth) !== '') {
    // Same key and IV as the body, so the server decrypts both with the one `iv`.
    options.headers[authName] = JSON.stringify({ encrypted: encryptToHex(key, iv, String(auth)) });
  }
}

function pathStep(options: AjaxOptions, holder: KeyHolder, key: Uint8Array, env: HookEnvironment): void {
  const parts = splitApiAddress(options.url);
  if (!parts) return;
  holder.setSymKeyInSession?.();
  const iv = env.randomIv();
  const cipherHex = encryptToHex(key, iv, parts.path);
  if (cipherHex.length > MAX_ENCRYPTED_PATH_HEX) {
    setHeader(options.headers, 'urlEncryption', 'false');
    return;
  }
  setHeader(options.headers, 'urlEncryption', 'true');
  setHeader(options.headers, 'sessionState', env.session().getItem('sessionState') ?? '');
  setHeader(options.headers, 'iv', toHex(iv));
  options.url = parts.base + cipherHex + (parts.query !== '' ? '?' + parts.query : '');
}

/**
 * Decrypts a marked answer in place. Returns false when the answer must go on
 * as it arrived without an expired-token test (no key, or it does not decrypt).
 */
function decryptAnswer(detail: PostreceiveDetail, key: Uint8Array | null): boolean {
  const request = detail.request;
  const headerText = typeof request.headers === 'string' ? request.headers.toLowerCase() : '';
  if (!headerText.includes('service-worker-required')) return true;
  if (!key) return false;
  const inError = headerText.includes('error-message');
  const body = request.response as Record<string, unknown> | null;
  const error =
    inError && body && typeof body === 'object' ? (body.error as Record<string, unknown> | undefined) : undefined;
  const record = inError ? (error && typeof error === 'object' ? error.message : undefined) : body;
  if (!isEncryptedRecord(record)) return true;
  let plain: unknown;
  try {
    plain = JSON.parse(decryptPayload(key, record));
  } catch {
    return false;
  }
  if (inError) (error as Record<string, unknown>).message = plain;
  else request.response = plain;
  return true;
}

export interface RequestHooks {
  presendHook: (detail: PresendDetail) => void;
  postreceiveHook: (detail: PostreceiveDetail) => Promise<void>;
}

export function createRequestHooks(overrides: Partial<HookEnvironment> = {}): RequestHooks {
  const env: HookEnvironment = { ...defaultEnvironment, ...overrides };
  /** Elements whose second sending is under way: an expired answer to it ends the session. */
  const resending = new WeakSet<object>();

  function endSession(): void {
    try {
      env.endSession();
    } catch (e) {
      logger.error('Ending the session failed', e);
    }
  }

  function presendHook(detail: PresendDetail): void {
    const options = detail?.options;
    if (!options) return;
    try {
      options.headers ??= {};
      const app = appGroup(env.config());
      if (!app || !hasToken(env.session())) return;
      const url = typeof options.url === 'string' ? options.url : '';
      const payloadOn = isSwitchOn(app.payloadEncryption);
      const pathOn = isSwitchOn(app.URLEncryption) && url !== '' && url.includes('api/');
      if (!payloadOn && !pathOn) return;
      const holder = env.keyHolder();
      const key = heldSessionKey(holder ?? null);
      if (!key || !holder) {
        // Without a key the payload step is skipped, but an address that must be encrypted is never sent plain.
        if (pathOn) throw new Error('no session key for an encrypted path');
        return;
      }
      if (payloadOn) payloadStep(options, key, env);
      if (pathOn) pathStep(options, holder, key, env);
    } catch (e) {
      // Fail closed: what cannot be protected is not sent in the clear.
      logger.warn('Request protection failed; the request is not sent', e);
      throw new RequestRefusedError(NOT_PROTECTED_KEY, NOT_PROTECTED_TEXT);
    }
  }

  async function postreceiveHook(detail: PostreceiveDetail): Promise<void> {
    let element: SendingElement & object;
    try {
      if (!detail?.request) return;
      element = detail.element ?? {};
      const wasResend = resending.delete(element);
      if (!decryptAnswer(detail, currentSessionKey(env.keyHolder() ?? null))) return;
      if (isRefreshRequest(element) || !isExpiredTokenAnswer(detail.request.response)) return;
      if (wasResend) {
        // The second sending expired too: a refresh would only repeat, so the session ends.
        endSession();
        return;
      }
      // The element's listeners wait for the answer to the second sending instead of this one.
      detail.willResend = true;
    } catch (e) {
      logger.error('Reading the answer failed', e);
      return;
    }

    try {
      await env.refresh(element);
    } catch {
      endSession();
      return;
    }
    try {
      if (typeof element.generateRequest !== 'function') throw new TypeError('element cannot send');
      resending.add(element);
      element.generateRequest();
    } catch {
      resending.delete(element);
      endSession();
    }
  }

  return { presendHook, postreceiveHook };
}

/** Adds the hooks to the `zr-ajax` defaults record, keeping what start-up put there. */
export function installRequestHooks(defaults: ZrAjaxDefaults, overrides: Partial<HookEnvironment> = {}): RequestHooks {
  const hooks = createRequestHooks(overrides);
  defaults.presendHook = hooks.presendHook;
  defaults.postreceiveHook = hooks.postreceiveHook;
  return hooks;
}
