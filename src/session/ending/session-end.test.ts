/*
 * Runs `createSessionEnd` against a hand-made environment and checks what each way of ending a
 * session leaves behind. `setup` builds a memory store, a binding scope and recorders, and a test
 * then calls one or more handlers and compares the records. Page effects land in `steps` in the
 * order they happen, while logout calls land in `sends`. Most handlers swallow their own errors,
 * so a test has to look at the steps that come after a failure, not just at whether something was
 * thrown. The last group checks `digitalIdLogoutUrl` by itself, as a table of hosts and expected
 * addresses.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSessionEnd, digitalIdLogoutUrl, type PageScope, type SessionEndEnv } from './session-end.js';
import { createClientStorage, storageType } from '../../platform/framework/client-storage.js';
import { storageWith, type MemoryStorage } from './test-fixtures/memory-storage.js';

const ROOT = 'https://bank.example:7090';
const ID_HOST = 'https://id.example';
/**
 * Written out in full so that the encoding is checked too: in `redirect_uri` the root's `:`
 * becomes `%3A` and its `/` becomes `%2F`.
 */
const ID_LOGOUT = 'https://id.example/idshub/logout?redirect_uri=https%3A%2F%2Fbank.example%3A7090';

/**
 * Everything a test may inspect after calling `end`. `scope` and `flags` are the very objects the
 * environment hands out, so a test can also change them between two calls.
 */
interface Setup {
  end: ReturnType<typeof createSessionEnd>;
  session: MemoryStorage;
  scope: PageScope;
  steps: string[];
  sends: { url: string; init: RequestInit }[];
  flags: { resestSessionTimeOut?: boolean };
}

/** A page with a session store, a binding scope and recorders for every outside effect. */
function setup(
  stored: Record<string, string>,
  opts: { channel?: string; reload?: boolean; scope?: PageScope | null; env?: Partial<SessionEndEnv> } = {},
): Setup {
  const session = storageWith(stored);
  // Leaving `scope` out gives a logged-out page 0, whereas null means a page without a binding
  // scope. In the null case the environment returns null and the empty object here only fills the
  // `Setup` field.
  const scope: PageScope = opts.scope === undefined ? { selected: 0, loggedin: false } : (opts.scope ?? {});
  const steps: string[] = [];
  const sends: { url: string; init: RequestInit }[] = [];
  // A new object for each setup: the session end stores its set of logged-out tokens on it, so
  // `tok-1` used in one test does not silence the call in the next.
  const flags: { resestSessionTimeOut?: boolean } = {};
  // `opts.env` is spread last, so a test can replace any of these members; a replaced member no
  // longer writes to the recorders.
  const end = createSessionEnd({
    session: () => session,
    scope: () => (opts.scope === null ? null : scope),
    channel: () => opts.channel ?? 'I',
    serverRoot: () => ROOT,
    digitalIdHost: () => ID_HOST,
    // The key count is taken at the moment of the call, which shows whether the load ran before or
    // after the storage was cleared.
    loadExpiredPage: () => steps.push(`load expired page (storage has ${session.length} keys)`),
    stopIdleTimer: () => steps.push('stop idle timer'),
    navigate: (route) => steps.push(`navigate ${route}`),
    logoutDialog: () => ({ close: () => steps.push('close dialog') }),
    isReload: () => opts.reload ?? false,
    // Has to return a promise, because `sendLogoutCall` attaches a `catch` to the result.
    send: (url, init) => {
      sends.push({ url, init });
      return Promise.resolve();
    },
    assign: (url) => steps.push(`assign ${url}`),
    openSelf: (url, features) => steps.push(`open ${url} ${features}`),
    flags,
    ...opts.env,
  });
  return { end, session, scope, steps, sends, flags };
}

/** Writes a value the way the page's storage accessor does, so it reads back with its type. */
function storedThroughAccessor(session: MemoryStorage, key: string, value: unknown): void {
  // The accessor asks for both stores, but only the session one is written here, so the same store
  // serves as both.
  const store = session as unknown as Storage;
  createClientStorage({ sessionStorage: store, localStorage: store }).set(storageType.session, key, value);
}

/**
 * Five keys, the number expected in the `load expired page` step. It has no digital-ID flag; tests
 * that need one add it.
 */
const LOGGED_IN = { auth_token: 'tok-1', userId: 'u1', cifId: 'C100', role: 'admin', tenantId: 'T1' };

describe('displaySessionTimeOut', () => {
  it('in a browser: expired-page module first, role kept, storage cleared, page 14, idle timer stopped', () => {
    const forget = vi.fn();
    const { end, session, scope, steps, sends } = setup(LOGGED_IN, { env: { forgetSessionKey: forget } });
    end.displaySessionTimeOut();
    // Five keys at load time mean that the module was requested while the storage was still full.
    expect(steps).toEqual(['load expired page (storage has 5 keys)', 'stop idle timer']);
    expect(session.length).toBe(0);
    // An exact match: unlike the history step, this road does not write `shoppingMallLoggedin`.
    expect(scope).toEqual({ selected: 14, loggedin: false, role: 'admin' });
    // The server forgets the token and the page the key, whichever road ended the session.
    expect(sends.map((s) => (s.init.headers as Record<string, string>).Authorization)).toEqual(['tok-1']);
    expect(forget).toHaveBeenCalledOnce();
  });

  // The first handler sends for `tok-1` and marks it. The timeout then finds the same token still
  // stored, and the history step finds it again after it is put back, but both skip the call. The
  // unload meets an empty store.
  it('each session end makes one logout call per token, however many ends it meets', () => {
    const { end, session, sends } = setup(LOGGED_IN);
    end.onBeforeUnload();
    end.displaySessionTimeOut();
    session.setItem('auth_token', 'tok-1');
    end.onHistoryStep();
    end.onBodyUnLoad();
    expect(sends).toHaveLength(1);
  });

  // The role must come back as an object and not as its stored text, which is why the session end
  // reads it through the accessor.
  it('keeps a role that was stored as a record with its type', () => {
    const { end, scope, session } = setup({});
    storedThroughAccessor(session, 'role', { name: 'maker' });
    end.displaySessionTimeOut();
    expect(scope.role).toEqual({ name: 'maker' });
  });

  it('a session without a role sets the role to null', () => {
    const { end, scope } = setup({ auth_token: 't' });
    end.displaySessionTimeOut();
    expect(scope.role).toBeNull();
  });

  // On channel `G` the timeout only routes. Clearing the storage and changing the page belong to
  // the logout behind that route, so nothing else may change here.
  it('in the packaged app: routes to "/logout" and leaves storage and page alone', () => {
    const { end, session, scope, steps } = setup(LOGGED_IN, { channel: 'G' });
    end.displaySessionTimeOut();
    expect(steps).toEqual(['navigate /logout']);
    expect(session.entries()).toEqual(LOGGED_IN);
    expect(scope).toEqual({ selected: 0, loggedin: false });
  });

  it('a page without its binding scope still ends the session', () => {
    const { end, session, steps } = setup(LOGGED_IN, { scope: null });
    expect(() => end.displaySessionTimeOut()).not.toThrow();
    expect(session.length).toBe(0);
    // Stopping the timer comes after the scope update. Had the missing scope thrown, the outer
    // guard would have swallowed the error and this step would be absent.
    expect(steps).toContain('stop idle timer');
  });

  // The load has a guard of its own inside the routine. With the outer guard alone, the throw
  // would skip the clearing and the page change as well.
  it('a failing module load does not stop the session end', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { end, session, scope } = setup(LOGGED_IN, {
      env: {
        loadExpiredPage: () => {
          throw new Error('loader missing');
        },
      },
    });
    end.displaySessionTimeOut();
    expect(session.length).toBe(0);
    expect(scope.selected).toBe(14);
    expect(warn).toHaveBeenCalled();
  });
});

describe('onBodyLoad', () => {
  // The columns are name, stored values, scope members, reload, and outcome. `ended` means storage
  // emptied and page 14; `logged in` and `logged out` mean that only `loggedin` was rewritten;
  // `untouched` means that it kept its value. For example, with flag `N` and `LOGGED_IN` the
  // customer number is set, so the token turns `loggedin` from false to true and the reload ends
  // the session. With flag `Y` the same storage is ignored and false stands.
  it.each([
    ['a reload with customer number and token ends the session, role kept', LOGGED_IN, {}, true, 'ended'],
    ['a first load with customer number and token only logs in', LOGGED_IN, {}, false, 'logged in'],
    ['a reload with customer number but no token is logged out', { cifId: 'C1', role: 'r' }, {}, true, 'logged out'],
    ['an empty token counts as none', { cifId: 'C1', auth_token: '' }, {}, true, 'logged out'],
    ['without customer number the scope decides: logged in', { auth_token: 't' }, { loggedin: true }, true, 'ended'],
    [
      'without customer number the scope decides: logged out',
      { auth_token: 't' },
      { loggedin: false },
      true,
      'untouched',
    ],
    [
      'during a forced password change the token is not read: logged out',
      LOGGED_IN,
      { loggedin: false, isForceChangePasswordFlow: 'Y' },
      true,
      'untouched',
    ],
    [
      'during a forced password change the token is not read: logged in',
      { cifId: 'C1' },
      { loggedin: true, isForceChangePasswordFlow: 'Y' },
      true,
      'ended',
    ],
    [
      'another value of the flag is no forced change',
      LOGGED_IN,
      { loggedin: false, isForceChangePasswordFlow: 'N' },
      true,
      'ended',
    ],
  ] as const)('%s', (_name, stored, scopeInit, reload, outcome) => {
    const { end, session, scope } = setup({ ...stored }, { reload, scope: { selected: 0, ...scopeInit } });
    end.onBodyLoad();
    if (outcome === 'ended') {
      expect(session.length).toBe(0);
      // A row without a stored role expects null, which is what the accessor returns for a missing
      // key.
      expect(scope).toMatchObject({ selected: 14, loggedin: false, role: (stored as { role?: string }).role ?? null });
    } else {
      // Whatever the check decides about `loggedin`, a session that is not ended keeps every
      // stored value.
      expect(session.entries()).toEqual(stored);
      expect(scope.selected).toBe(0);
      if (outcome === 'logged in') expect(scope.loggedin).toBe(true);
      if (outcome === 'logged out') expect(scope.loggedin).toBe(false);
      if (outcome === 'untouched') expect(scope.loggedin).toBe(scopeInit.loggedin);
    }
  });

  // The page-load check calls the browser routine directly and does not ask for the channel, so
  // `G` makes no difference here.
  it('ends a reloaded session with the browser steps in the packaged app too', () => {
    const { end, session, scope, steps } = setup(LOGGED_IN, { channel: 'G', reload: true });
    end.onBodyLoad();
    expect(steps).not.toContain('navigate /logout');
    expect(session.length).toBe(0);
    expect(scope.selected).toBe(14);
  });

  // The login state is worked out in a local variable and copied to the scope only if there is
  // one, so the reload is still recognised.
  it('a page without its binding scope still ends a reloaded session', () => {
    const { end, session } = setup(LOGGED_IN, { reload: true, scope: null });
    end.onBodyLoad();
    expect(session.length).toBe(0);
  });
});

describe('history step', () => {
  it('right after an external page was opened only resets the flag; the next step ends the session', () => {
    const { end, session, scope, steps, flags } = setup(LOGGED_IN, { scope: { selected: 3, loggedin: true } });
    // Let through once: the handler sets the flag back to false and returns before it reads or
    // clears anything.
    flags.resestSessionTimeOut = true;
    end.onHistoryStep();
    expect(flags.resestSessionTimeOut).toBe(false);
    expect(session.entries()).toEqual(LOGGED_IN);
    expect(steps).toEqual([]);
    expect(scope.selected).toBe(3);

    end.onHistoryStep();
    expect(session.length).toBe(0);
    // The history step also resets `shoppingMallLoggedin`, a member this scope did not have
    // before.
    expect(scope).toEqual({ selected: 14, loggedin: false, shoppingMallLoggedin: false, role: 'admin' });
    // Holds the second step's effects only, as the first one recorded none.
    expect(steps).toEqual(['load expired page (storage has 5 keys)', 'stop idle timer']);
  });

  it('ends the session also when nobody is logged in, and never calls the server', () => {
    const { end, session, scope, sends } = setup({ tenantId: 'T1', lang: 'en-US' });
    end.onHistoryStep();
    expect(session.length).toBe(0);
    expect(scope.selected).toBe(14);
    expect(sends).toEqual([]);
  });

  it('a digital-ID session opens the provider logout in the same window', () => {
    const { end, steps, sends } = setup({ ...LOGGED_IN, isUAEPass: 'Y' });
    end.onHistoryStep();
    // The provider page comes last, once the session has ended here. The flag was read before the
    // clearing, or it would be gone by now.
    expect(steps.at(-1)).toBe(`open ${ID_LOGOUT} clearsessioncache=yes`);
    expect(sends).toHaveLength(1);
  });

  // The flag is written through the accessor so that false is read back as a boolean. As the plain
  // text `false` it would be a non-empty string and count as set.
  it.each([
    ['false, stored with its type', false],
    ['an empty text', ''],
  ])('a digital-ID flag of %s counts as not set', (_name, value) => {
    const { end, steps, session } = setup(LOGGED_IN);
    storedThroughAccessor(session, 'isUAEPass', value);
    end.onHistoryStep();
    expect(steps.some((s) => s.startsWith('open'))).toBe(false);
  });

  // A plain http host gives no address. The address is worked out only after storage, scope and
  // timer are dealt with, so its absence costs nothing but the trip to the provider.
  it('without a usable provider host the session still ends, without leaving the page', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { end, steps, session } = setup(
      { ...LOGGED_IN, isUAEPass: 'Y' },
      { env: { digitalIdHost: () => 'http://id.example' } },
    );
    end.onHistoryStep();
    expect(session.length).toBe(0);
    expect(steps.some((s) => s.startsWith('open'))).toBe(false);
    expect(warn).toHaveBeenCalled();
  });
});

describe('page close', () => {
  it('before unload sends the logout with the token in the Authorization header only', () => {
    const { end, sends, session } = setup(LOGGED_IN);
    end.onBeforeUnload();
    expect(sends).toEqual([
      {
        url: `${ROOT}/api/CBUsers/logout`,
        init: { method: 'POST', headers: { Authorization: 'tok-1' }, keepalive: true },
      },
    ]);
    // The token travels in the header alone, so it must appear neither in the address nor in a
    // body.
    expect(sends[0].url).not.toContain('tok-1');
    expect(sends[0].init.body).toBeUndefined();
    // Clearing is the unload handler's part.
    expect(session.entries()).toEqual(LOGGED_IN);
  });

  // Either value sends the page to the provider here, whereas the unload handler looks at
  // `isUAEPass` only.
  it.each([
    ['no digital ID', {}, false],
    ['isUAEPass', { isUAEPass: 'Y' }, true],
    ['firedReq', { firedReq: 'true' }, true],
  ])('before unload with %s: provider logout address set = %s, never a reload', (_name, extra, expected) => {
    const { end, steps } = setup({ ...LOGGED_IN, ...extra });
    end.onBeforeUnload();
    // An exact list, so it also shows that this handler leaves the idle timer running and loads no
    // page.
    expect(steps).toEqual(expected ? [`assign ${ID_LOGOUT}`] : []);
  });

  it('before unload without a token sends nothing', () => {
    const { end, sends } = setup({ tenantId: 'T1' });
    end.onBeforeUnload();
    expect(sends).toEqual([]);
  });

  // Token and flag are read before the storage is cleared; read afterwards, both the logout call
  // and the provider address would be lost.
  it('unload clears the storage, stops the idle timer, sends the logout and leaves for the provider', () => {
    const { end, session, steps, sends } = setup({ ...LOGGED_IN, isUAEPass: 'Y' });
    end.onBodyUnLoad();
    expect(session.length).toBe(0);
    expect(steps).toEqual(['stop idle timer', `assign ${ID_LOGOUT}`]);
    expect(sends.map((s) => [s.url, s.init.headers])).toEqual([
      [`${ROOT}/api/CBUsers/logout`, { Authorization: 'tok-1' }],
    ]);
  });

  it('unload after a digital-ID request alone does not leave for the provider', () => {
    const { end, steps } = setup({ ...LOGGED_IN, firedReq: 'true' });
    end.onBodyUnLoad();
    expect(steps).toEqual(['stop idle timer']);
  });

  // Before-unload leaves the token in storage, so unload reads it a second time. Only the mark set
  // by the first handler keeps it from sending again.
  it('closing a logged-in page sends the logout once, from the first of the two handlers', () => {
    const { end, sends } = setup(LOGGED_IN);
    end.onBeforeUnload();
    end.onBodyUnLoad();
    expect(sends).toHaveLength(1);
    expect(sends.every((s) => (s.init.headers as Record<string, string>).Authorization === 'tok-1')).toBe(true);
  });

  // Two kinds of failure take two paths: a synchronous throw is caught by the `try` in
  // `sendLogoutCall`, a rejected promise by its `catch`. The token is marked before the call is
  // made, so a failed call is not repeated by the second handler.
  it('a refused or failed logout call changes nothing else', async () => {
    const throwing = setup(LOGGED_IN, {
      env: {
        send: () => {
          throw new TypeError('refused');
        },
      },
    });
    expect(() => throwing.end.onBodyUnLoad()).not.toThrow();
    expect(throwing.session.length).toBe(0);

    const rejecting = setup(LOGGED_IN, { env: { send: () => Promise.reject(new TypeError('offline')) } });
    rejecting.end.onBeforeUnload();
    rejecting.end.onBodyUnLoad();
    // Lets pending promise callbacks run, so that a rejection nobody handled would surface while
    // this test is still active.
    await new Promise((r) => setTimeout(r, 0));
    expect(rejecting.session.length).toBe(0);
  });

  // Trailing slashes are cut from the root before the path is appended, since the path brings its
  // own.
  it('a server root with a trailing slash gives one slash', () => {
    const { end, sends } = setup(LOGGED_IN, { env: { serverRoot: () => `${ROOT}/` } });
    end.onBodyUnLoad();
    expect(sends[0].url).toBe(`${ROOT}/api/CBUsers/logout`);
  });
});

describe('logout dialog', () => {
  // The route change comes first, so it is already requested when the dialog closes.
  it('"Yes" routes to "/logout", then closes the dialog', () => {
    const { end, steps } = setup(LOGGED_IN);
    end._goToLogout();
    expect(steps).toEqual(['navigate /logout', 'close dialog']);
  });

  it('"No" only closes the dialog; _navigateToLogout only routes', () => {
    const { end, steps, session } = setup(LOGGED_IN);
    end._goToCancelLogout();
    end._navigateToLogout();
    expect(steps).toEqual(['close dialog', 'navigate /logout']);
    expect(session.entries()).toEqual(LOGGED_IN);
  });

  // The button handlers have no guard around them, so the type check on `close` is what keeps a
  // missing dialog or method from throwing.
  it('a page without the dialog, or a dialog without close, fails nothing', () => {
    const none = setup(LOGGED_IN, { env: { logoutDialog: () => null } });
    expect(() => none.end._goToCancelLogout()).not.toThrow();
    const inert = setup(LOGGED_IN, { env: { logoutDialog: () => ({}) } });
    expect(() => inert.end._goToLogout()).not.toThrow();
    expect(inert.steps).toEqual(['navigate /logout']);
  });
});

describe('logOut (the "/logout" route)', () => {
  // The token is read first because the clearing removes it. The exact `steps` list also shows
  // that the user's own logout does not load the expired-page module, and the scope goes to page 0
  // instead of 14.
  it('sends the logout with the token read before the storage is cleared, and shows the login page', () => {
    const forget = vi.fn();
    const { end, session, scope, steps, sends } = setup(LOGGED_IN, {
      scope: { selected: 3, loggedin: true },
      env: { forgetSessionKey: forget },
    });
    end.logOut();
    expect(session.length).toBe(0);
    expect(forget).toHaveBeenCalledOnce();
    expect(steps).toEqual(['stop idle timer']);
    expect(sends).toEqual([
      {
        url: `${ROOT}/api/CBUsers/logout`,
        init: { method: 'POST', headers: { Authorization: 'tok-1' }, keepalive: true },
      },
    ]);
    expect(scope).toEqual({ selected: 0, loggedin: false, shoppingMallLoggedin: false, role: 'admin' });
  });

  // Without a token the call is skipped, but the rest of the logout does not depend on it.
  it('without a token sends nothing but still leaves for the login page', () => {
    const { end, scope, sends } = setup({ userId: 'u1' }, { scope: { selected: 3, loggedin: true } });
    end.logOut();
    expect(sends).toEqual([]);
    expect(scope).toMatchObject({ selected: 0, loggedin: false });
  });

  // The provider is reached by setting the page's address, not by `openSelf` as in the history
  // step.
  it('a digital-ID session is logged out at the provider too', () => {
    const { end, steps } = setup({ ...LOGGED_IN, isUAEPass: 'Y' });
    end.logOut();
    expect(steps).toEqual(['stop idle timer', `assign ${ID_LOGOUT}`]);
  });

  // The key holder fails inside its own guard and the rejected call is swallowed, so the scope
  // update that follows still runs.
  it('a failing key holder or logout call stops nothing else', () => {
    const { end, session, scope } = setup(LOGGED_IN, {
      scope: { selected: 3, loggedin: true },
      env: {
        forgetSessionKey: () => {
          throw new Error('gone');
        },
        send: () => Promise.reject(new Error('offline')),
      },
    });
    end.logOut();
    expect(session.length).toBe(0);
    expect(scope).toMatchObject({ selected: 0, loggedin: false });
  });
});

describe('digitalIdLogoutUrl', () => {
  // The columns are name, host, server root and expected address. Only the host's origin is used,
  // so its path, query and fragment drop out while a port stays. In the root, `&` becomes `%26`,
  // which keeps `b=2` inside `redirect_uri` instead of making it a parameter of its own. A host
  // name alone fails to parse as an absolute address, whereas the script address parses and is
  // turned down for its scheme; both give null.
  it.each([
    ['the configured host', ID_HOST, ROOT, ID_LOGOUT],
    ['only the origin of a host given with a path and query', 'https://id.example/login?x=1#f', ROOT, ID_LOGOUT],
    [
      'a port',
      'https://id.example:8443',
      'https://b.example',
      'https://id.example:8443/idshub/logout?redirect_uri=https%3A%2F%2Fb.example',
    ],
    [
      'a server root that carries reserved characters, encoded',
      ID_HOST,
      'https://b.example/?a=1&b=2',
      'https://id.example/idshub/logout?redirect_uri=https%3A%2F%2Fb.example%2F%3Fa%3D1%26b%3D2',
    ],
    ['no address for plain http', 'http://id.example', ROOT, null],
    ['no address for credentials', 'https://user:pw@id.example', ROOT, null],
    ['no address for a script address', 'javascript:alert(1)', ROOT, null],
    ['no address for an empty setting', '', ROOT, null],
    ['no address for a host name alone', 'id.example', ROOT, null],
  ])('%s', (_name, host, root, expected) => {
    expect(digitalIdLogoutUrl(host, root)).toBe(expected);
  });
});
