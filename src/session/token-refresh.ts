/**
 * Single-flight token refresh and the page's token accessor.
 *
 * Requests that fail together with an expired token share one PUT
 * "/auth/checkAt". The flight is an in-memory promise; session `checkAt`
 * mirrors it for code that reads the store, but a stored "STARTED" with no
 * flight in this page is a leftover (a failed refresh of an earlier session)
 * and never blocks a new refresh.
 */
import { fire } from '../platform/framework/events.js';
import { zrUtils } from '../platform/framework/zr-utils.js';

export const REFRESH_FAILED = 'Refresh token api failed';
export const REFRESH_URL = '/auth/checkAt';
const DEFAULT_TIMEOUT_MS = 30_000;

/** What the refresh needs of a data-request element. */
export interface RefreshAjax extends EventTarget {
  url?: string;
  method?: string;
  contentType?: string;
  handleAs?: string;
  body?: unknown;
  timeout?: number;
  lastResponse?: unknown;
  generateRequest?: () => unknown;
}

/** The failed request's element, as far as the refresh reads it. */
export interface TimedRequest {
  timeOfStart?: number | string | null;
}

export class RefreshTokenError extends Error {
  override name = 'RefreshTokenError';
  constructor() {
    super(REFRESH_FAILED);
  }
}

export interface RefreshEnvironment {
  session: () => Storage;
  /** Makes the data-request element for the one refresh call. */
  createAjax: () => RefreshAjax;
  now: () => number;
  /** Where "refreshtoken_got" and "refreshtoken_fail" are fired. */
  eventTarget: () => EventTarget;
  /** The configured request time-out, in ms, if any. */
  configuredTimeout: () => unknown;
}

const defaultEnvironment: RefreshEnvironment = {
  session: () => sessionStorage,
  createAjax: () => document.createElement('zr-ajax'),
  now: () => Date.now(),
  eventTarget: () => window,
  configuredTimeout: () => zrUtils().componentDefaults['zr-ajax']?.timeout,
};

/** Refresh elements: their own answers are never taken for expired tokens. */
const refreshElements = new WeakSet<object>();

export function isRefreshRequest(element: unknown): boolean {
  return typeof element === 'object' && element !== null && refreshElements.has(element);
}

function numeric(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export interface TokenRefresher {
  createRefreshToken(element: TimedRequest | null | undefined): Promise<void>;
  getAuthToken(): string | undefined;
}

export function createTokenRefresher(overrides: Partial<RefreshEnvironment> = {}): TokenRefresher {
  const env: RefreshEnvironment = { ...defaultEnvironment, ...overrides };
  let flight: Promise<void> | null = null;
  /** When the last refresh failed: requests started before it share that failure instead of refreshing again. */
  let failedAt: number | null = null;

  function startFlight(): Promise<void> {
    const session = env.session();
    session.setItem('checkAt', 'STARTED');
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const configured = numeric(env.configuredTimeout());
      const timeout = configured !== null && configured > 0 ? configured : DEFAULT_TIMEOUT_MS;
      // The element gets the same time-out; this timer also covers an element that never reports.
      const timer = setTimeout(() => fail(), timeout);

      const succeed = (token: string, ttl: unknown): void => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        session.setItem('auth_token', token);
        if (typeof ttl === 'string' || typeof ttl === 'number') session.setItem('ttl', String(ttl));
        else session.removeItem('ttl');
        fire(env.eventTarget(), 'refreshtoken_got', undefined, { bubbles: false, composed: false });
        session.setItem('checkAt', 'DONE');
        session.setItem('tokenGeneratedTime', String(env.now()));
        resolve();
      };
      const fail = (): void => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        // Reset, so a later expiry starts a fresh refresh instead of waiting on this one.
        session.removeItem('checkAt');
        failedAt = env.now();
        fire(env.eventTarget(), 'refreshtoken_fail', undefined, { bubbles: false, composed: false });
        reject(new RefreshTokenError());
      };

      let ajax: RefreshAjax;
      try {
        ajax = env.createAjax();
      } catch {
        fail();
        return;
      }
      refreshElements.add(ajax);
      ajax.method = 'PUT';
      ajax.contentType = 'application/json';
      ajax.handleAs = 'json';
      ajax.body = {};
      ajax.url = REFRESH_URL;
      ajax.timeout = timeout;
      ajax.addEventListener('response', (event) => {
        const detail = (event as CustomEvent<{ response?: unknown } | null>).detail;
        const answer =
          detail && typeof detail === 'object' && 'response' in detail ? detail.response : ajax.lastResponse;
        const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
        // An answer without a usable token is a failed refresh, not a success with no token.
        if (typeof record.id === 'string' && record.id !== '') succeed(record.id, record.ttl);
        else fail();
      });
      ajax.addEventListener('error', fail);
      try {
        if (typeof ajax.generateRequest !== 'function') throw new TypeError('no data-request element');
        ajax.generateRequest();
      } catch {
        fail();
      }
    });
  }

  function createRefreshToken(element: TimedRequest | null | undefined): Promise<void> {
    try {
      const generated = numeric(env.session().getItem('tokenGeneratedTime'));
      const started = numeric(element?.timeOfStart);
      if (generated !== null && started !== null && started < generated) return Promise.resolve();
      // Its expired answer came in after the refresh had already failed: the same failure, no second call.
      if (!flight && failedAt !== null && started !== null && started < failedAt)
        return Promise.reject(new RefreshTokenError());
      if (!flight) {
        const current = startFlight();
        flight = current;
        const clear = (): void => {
          if (flight === current) flight = null;
        };
        current.then(clear, clear);
      }
      return flight;
    } catch {
      return Promise.reject(new RefreshTokenError());
    }
  }

  function getAuthToken(): string | undefined {
    try {
      return env.session().getItem('auth_token') ?? undefined;
    } catch {
      return undefined;
    }
  }

  return { createRefreshToken, getAuthToken };
}

const pageRefresher = createTokenRefresher();

/** Shares one refresh among every request that failed with an expired token. */
export const createRefreshToken = pageRefresher.createRefreshToken;
/** The session's access token, or nothing while logged out. */
export const getAuthToken = pageRefresher.getAuthToken;
