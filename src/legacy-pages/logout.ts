/**
 * The legacy logout page: as soon as it shows, one logout call with the session's token in the
 * `Authorization` header (never in the address), then the session store is emptied whatever comes
 * back. Status 204 leads to "/admin" for an administrator and "/" otherwise.
 */
import './elements.js';

export const LOGOUT_ERROR = 'Error Occured while logging out.';

export interface LogoutEnv {
  session: Storage;
  go(address: string): void;
  alert(text: string): void;
}

export function legacyLogout(
  env: LogoutEnv = { session: sessionStorage, go: (a) => location.assign(a), alert: (t) => window.alert(t) },
): void {
  const token = env.session.getItem('auth_token');
  const ajax = document.createElement('qx-ajax');
  ajax.url = '/api/CBUsers/logout';
  ajax.method = 'POST';
  ajax.contentType = 'application/json';
  ajax.handleAs = 'json';
  ajax.headers = token ? { Authorization: token } : {};
  ajax.body = { header: {}, data: { remarks: 'Logged out successfully' } };
  let role: string | null = null;
  ajax.addEventListener('response', (e) => {
    const status = (e as CustomEvent<{ request?: { status?: number } }>).detail?.request?.status;
    if (status === 204) env.go(role === 'admin' ? '/admin' : '/');
  });
  ajax.addEventListener('error', () => env.alert(LOGOUT_ERROR));
  ajax.generateRequest();
  role = env.session.getItem('role');
  env.session.clear();
}

legacyLogout();
