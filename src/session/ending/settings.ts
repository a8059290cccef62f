/**
 * Fixed names and settings of the session end: the logout call, the
 * national digital-ID provider's logout endpoint, the idle time and the
 * modules and elements the session end reaches by name.
 */

/** Path of the logout call under the server root. The token travels in a header, never in the address. */
export const LOGOUT_PATH = '/api/CBUsers/logout';

/** The digital-ID provider's logout endpoint, on its host. */
export const DIGITAL_ID_LOGOUT_PATH = '/idshub/logout';

/**
 * The digital-ID provider's host, a build setting (VITE_DIGITAL_ID_HOST).
 * Only an absolute https: address counts; the placeholder below reaches nothing.
 */
export const DIGITAL_ID_HOST: string =
  (import.meta.env.VITE_DIGITAL_ID_HOST as string | undefined) || 'https://digital-id.example.invalid';

/** The login page of the pre-login page set. */
export const LOGIN_PAGE = 0;

/** The session-expired page of the pre-login page set. */
export const SESSION_EXPIRED_PAGE = 14;

/** Module of the session-expired page, as the page's module loader names it. */
export const SESSION_EXPIRE_MSG_MODULE = 'packages/tarnfold_ui/elements/session-expire-msg';

/** Element id of the logout confirmation dialog. */
export const LOGOUT_DIALOG_ID = 'hybrid-logout-paper-dialog';

/** Route of the packaged app's logout. */
export const LOGOUT_ROUTE = '/logout';

/**
 * The idle time as the idle timer compares it: a number of milliseconds; an
 * empty text (the fallback record's) is 0; anything that is not a number is
 * NaN, which no count reaches.
 */
export function idleThreshold(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  return value.trim() === '' ? 0 : Number(value);
}

/** `sessionIdleTime` of group `sessionTimeOut` of the configuration's `App` branch. */
export function configuredIdleTime(config: unknown): unknown {
  const app = (config as { TarnFold?: { App?: { sessionTimeOut?: { sessionIdleTime?: unknown } } } } | null | undefined)
    ?.TarnFold?.App;
  return app?.sessionTimeOut?.sessionIdleTime;
}

/** Seconds the time-out warning counts down: `idleTimer` of the same group when a positive number, else 60. */
export function warningSeconds(config: unknown): number {
  const app = (config as { TarnFold?: { App?: { sessionTimeOut?: { idleTimer?: unknown } } } } | null | undefined)
    ?.TarnFold?.App;
  const raw = app?.sessionTimeOut?.idleTimer;
  const seconds =
    typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : Number.NaN;
  return Number.isFinite(seconds) && seconds >= 1 ? Math.floor(seconds) : 60;
}
