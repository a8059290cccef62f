/*
 * Drives the login element in a DOM while the calls to the server are replaced by fakes. A login
 * case mounts the element with its own `call`, fills both fields and awaits `login()`, then checks
 * the returned boolean, the fired events and what is left on the element. Functions that the login
 * looks up on `window` are stubbed inside the case that needs them. The closing table checks the
 * choice of dashboard alone, with no element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AjaxErrorDetail } from '../../platform/framework/zr-ajax.js';
import { CustomQxLogin, dashboardFor } from './custom-qx-login.js';
import type { CallResult, LoginEnv } from './login-flow.js';

// Stubbed globals would outlive their case: a `showAjaxError` left behind changes which branch the
// next failure takes.
afterEach(() => {
  document.body.replaceChildren();
  sessionStorage.clear();
  vi.unstubAllGlobals();
});

function mount(call: LoginEnv['call']) {
  const el = document.createElement('custom-qx-login') as CustomQxLogin;
  const stored = new Map<string, string>();
  // Set before the element joins the page, so no login can run with the default environment.
  // `session` writes to a Map that the case can read back.
  el.loginEnv = {
    call,
    newKey: () => new Uint8Array(32),
    encryptKey: () => Promise.resolve('enc'),
    session: { setItem: (k: string, v: string) => void stored.set(k, v) },
    keyHolder: () => ({ setSymmetricKey: () => true }),
  };
  document.body.append(el);
  const fill = (userId: string, password: string) => {
    el.renderRoot.querySelector<HTMLInputElement>('#userid')!.value = userId;
    el.renderRoot.querySelector<HTMLInputElement>('#password')!.value = password;
  };
  // One shared list keeps the order between different events, which separate spies would lose.
  const events: [string, unknown][] = [];
  for (const name of [
    'login-req',
    'zr-show-error',
    'start-processing-loader',
    'stop-processing-loader',
    'loggedin-changed',
    'login-mode-data-changed',
  ]) {
    el.addEventListener(name, (e) => events.push([name, (e as CustomEvent).detail]));
  }
  return { el, fill, events, stored };
}

/**
 * Answers by URL, so the order of the calls does not matter here. User type 2 makes the login
 * corporate, 1 makes it retail.
 */
const answers = (corporate = false): LoginEnv['call'] =>
  vi.fn((options: { url: string }) => {
    const byUrl: Record<string, CallResult> = {
      '/auth/loginmode': { ok: true, response: { userType: corporate ? 2 : 1 } },
      '/auth/paykey': { ok: true, response: { publicKey: 'PEM' } },
      '/auth/login': { ok: true, response: { id: 'tok', userId: 'u', corpId: corporate ? 'C1' : undefined } },
    };
    return Promise.resolve(byUrl[options.url]);
  });

describe('custom-qx-login', () => {
  it('logs in: login data, corporate flag and loggedin announced, the idle timer started, then "login-req"', async () => {
    const triggerListners = vi.fn();
    vi.stubGlobal('triggerListners', triggerListners);
    const { el, fill, events, stored } = mount(answers(true));
    // The spaces are there to be trimmed: the id must come out as `u` below.
    fill(' u ', 'pw');
    expect(await el.login()).toBe(true);
    expect(stored.get('auth_token')).toBe('tok');
    expect([el.loggedin, el.isCorporateUser, el.userid, el.loginModeData]).toEqual([true, true, 'u', { userType: 2 }]);
    // Login data is assigned before `loggedin`, so listeners of the second event can already read
    // the first. The stop event is fired in a `finally`, hence last.
    expect(events.map(([n]) => n)).toEqual([
      'start-processing-loader',
      'login-mode-data-changed',
      'loggedin-changed',
      'login-req',
      'stop-processing-loader',
    ]);
    expect(triggerListners).toHaveBeenCalledTimes(1);
    expect(el.renderRoot.querySelector<HTMLInputElement>('#password')!.value).toBe('');
  });

  it('asks for both fields before calling anything', async () => {
    const call = answers();
    const { el, fill, events } = mount(call);
    fill('u', '');
    expect(await el.login()).toBe(false);
    expect(call).not.toHaveBeenCalled();
    // Being the whole list, this also proves that the busy overlay was never started.
    expect(events).toEqual([['zr-show-error', 'm_page_loginRequired']]);
  });

  it('shows a refused login through the server error display, and stops the busy overlay', async () => {
    const showAjaxError = vi.fn();
    vi.stubGlobal('showAjaxError', showAjaxError);
    const error = { error: { message: 'refused' } } as unknown as AjaxErrorDetail;
    const { el, fill, events } = mount(() => Promise.resolve({ ok: false, error }));
    fill('u', 'pw');
    expect(await el.login()).toBe(false);
    expect(showAjaxError).toHaveBeenCalledWith({ detail: error });
    expect(el.loggedin).toBe(false);
    // No "zr-show-error" here: with `showAjaxError` present and an error to pass, the element
    // leaves the display to it.
    expect(events.map(([n]) => n)).toEqual(['start-processing-loader', 'stop-processing-loader']);
  });

  it('sends one login per press while one is under way', async () => {
    // Filled in only when the login reaches `call`; until `release` runs, the first login stays
    // pending.
    let release!: (r: CallResult) => void;
    const call = vi.fn(() => new Promise<CallResult>((r) => (release = r)));
    const { el, fill } = mount(call);
    fill('u', 'pw');
    const first = el.login();
    // The first login sets `busy` before its first await, so this one returns false without
    // reaching `call`.
    expect(await el.login()).toBe(false);
    // Must be in place before the release, because the failure is displayed as soon as the first
    // login resumes.
    vi.stubGlobal('showAjaxError', vi.fn());
    release({ ok: false, error: { error: { message: 'x' } } as unknown as AjaxErrorDetail });
    await first;
    expect(call).toHaveBeenCalledTimes(1);
    expect(el.busy).toBe(false);
  });

  it.each([
    ['CORP', '/corporate-dashboard'],
    ['RETAIL', '/retail-dashboard'],
    ['', '/retail-dashboard'],
    [undefined, '/retail-dashboard'],
  ])('user type %j lands on %s', (userType, route) => {
    expect(dashboardFor(userType).route).toBe(route);
  });
});
