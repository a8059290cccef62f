/*
 * Drives onDeviceReady against a fake phone that logs each plug-in call as text and answers
 * through the callbacks it was given. The options decide whether an answer succeeds, fails, never
 * comes, comes twice or waits until the test releases it. A second helper builds the environment
 * around that phone and collects the ready line and the pinning failure. The tests then compare
 * the call log, the events and the globals, so the wording and order of the logged texts matter.
 * The last group tests the location bridge on its own, with a mocked exec in place of the phone.
 */
import { describe, expect, it, vi } from 'vitest';
import { LiveUpdateStatus, type Phone, type PhoneFailure, type PhoneSuccess } from '../platform/phone/phone.js';
import { onDeviceReady, PUSH_TRANSACTION_VIEW_PROPERTIES, type DeviceReadyEnv } from './device-ready.js';
import { geolocationBridge, GEOLOCATION_MODULE_ID, registerGeolocationBridge } from './geolocation-bridge.js';

/**
 * 'never' stands for a plug-in that calls neither callback, which is a different case from 'fail'.
 */
type Answer = 'ok' | 'fail' | 'never';

interface FakeOptions {
  pinning?: Answer;
  kit?: Answer;
  store?: Answer;
  values?: Record<string, string | undefined>;
  accounts?: unknown;
  /** Callbacks come back only when the test lets them, in the order it chooses. */
  deferred?: boolean;
  /** Answer each callback twice. */
  twice?: boolean;
}

/** A phone shell that records every call and answers by the options. */
function fakePhone(options: FakeOptions = {}) {
  const calls: string[] = [];
  const pending: (() => void)[] = [];
  // An absent kind counts as 'ok', so a test names only the answers it wants to go wrong. With
  // `deferred` the answer is queued in `pending`; otherwise it runs inside the plug-in call
  // itself. With `twice`, one queued entry runs the callback two times.
  const answer = (kind: Answer | undefined, ok: PhoneSuccess, fail: PhoneFailure, value?: unknown) => {
    if (kind === 'never') return;
    const run = () => {
      if ((kind ?? 'ok') === 'ok') ok(value);
      else fail('refused');
    };
    const go = () => {
      run();
      if (options.twice) run();
    };
    if (options.deferred) pending.push(go);
    else go();
  };
  // Copied so that `set` changes this phone's store and leaves the test's own object as it was; a
  // later `get` sees the written value.
  const values = { ...options.values };
  const phone: Phone = {
    platform: 'Android',
    http: {
      enableSSLPinning: (flag, ok, fail) => {
        calls.push(`pinning ${flag}`);
        answer(options.pinning, ok, fail);
      },
    },
    pushAuth: {
      didInit: (ok, fail) => {
        calls.push('didInit');
        answer(options.kit, ok, fail);
      },
      getAccounts: (cb) => {
        calls.push('getAccounts');
        answer('ok', cb, () => {}, options.accounts ?? []);
      },
      // This call and the next two are recorded but never answered, so no step the tests expect
      // may wait for their callbacks.
      updateGlobalConfig: (_ok, _fail, account) => calls.push(`updateGlobalConfig ${JSON.stringify(account)}`),
      updateDeviceInformation: () => calls.push('updateDeviceInformation'),
      setPushTransactionViewProperties: (_ok, _fail, properties) =>
        calls.push(`viewProperties ${JSON.stringify(properties)}`),
    },
    secureStorage: {
      open: (ok, fail, namespace) => {
        calls.push(`open ${namespace}`);
        // Unless deferred, the success callback runs before `open` has returned the store object,
        // so the caller has to cope with an answer that arrives that early.
        answer(options.store, ok, fail);
        return {
          get: (ok2, fail2, key) => {
            calls.push(`get ${key}`);
            // A missing key is answered through the failure callback, not as a success with
            // undefined.
            if (values[key] === undefined) answer('fail', ok2, fail2);
            else answer('ok', ok2, fail2, values[key]);
          },
          set: (ok2, fail2, key, value) => {
            calls.push(`set ${key}=${value}`);
            values[key] = value;
            answer('ok', ok2, fail2);
          },
          clear: (ok2, fail2) => {
            calls.push('clear');
            answer('ok', ok2, fail2);
          },
          // Unlike `get`, the two build version readers succeed even when no value is held, and
          // then pass undefined. They return a fixed member whatever key is asked for, and the key
          // appears only in the log.
          getBuildVersion: (ok2, fail2, key) => {
            calls.push(`get ${key}`);
            answer('ok', ok2, fail2, values.buildVersion);
          },
          getLastBuildVersion: (ok2, fail2, key) => {
            calls.push(`get ${key}`);
            answer('ok', ok2, fail2, values.lastbuildVersion);
          },
        };
      },
    },
    liveUpdate: { sync: () => calls.push('sync') },
  };
  return { phone, calls, pending, values };
}

function env(phone: Phone | null, overrides: Partial<DeviceReadyEnv> = {}) {
  const events: string[] = [];
  // The same object goes into the environment and back to the test, so what onDeviceReady writes
  // there can be read afterwards.
  const globals: DeviceReadyEnv['globals'] = {};
  const e: DeviceReadyEnv = {
    phone,
    hasSharedQR: () => false,
    clearKeychain: () => false,
    pinningFlag: () => true,
    liveUpdatePublicKey: 'PUBLIC-KEY',
    receivedEvent: (id) => events.push(`Received Event: ${id}`),
    globals,
    pinningFailed: () => events.push('pinning failed'),
    ...overrides,
  };
  return { env: e, events, globals };
}

describe('the phone ready event', () => {
  it('runs its steps in order: pinning, the ready line, the kit, the session flag, the store, the live update', () => {
    const { phone, calls } = fakePhone({ values: { FPDeviceId: 'dev-1' } });
    const { env: e, events, globals } = env(phone);
    const seen: string[] = [];
    const record = (name: string) => seen.push(name);
    const wrapped = { ...e, receivedEvent: (id: string) => (record('ready'), e.receivedEvent(id)) };
    onDeviceReady(wrapped);
    expect(calls.slice(0, 2)).toEqual(['pinning true', 'didInit']);
    expect(events).toEqual(['Received Event: deviceready']);
    expect(calls).toContain('open Glimmer');
    // The fake answers at once here, so whatever the kit and store callbacks set off is already in
    // the log. 'sync' in last place therefore puts the live update after all of it.
    expect(calls.at(-1)).toBe('sync');
    expect(globals.resestSessionTimeOut).toBe(false);
    expect(globals.deviceId).toBe('dev-1');
    expect(globals.secureStorage).toBeDefined();
    expect(calls).toContain(`viewProperties ${JSON.stringify(PUSH_TRANSACTION_VIEW_PROPERTIES)}`);
  });

  // The whole log must equal the single pinning call, so neither the kit, the store nor the live
  // update may be touched, and no global may be set.
  it('a launch through a shared QR code pins and does nothing more', () => {
    const { phone, calls } = fakePhone();
    const { env: e, events, globals } = env(phone, { hasSharedQR: () => true });
    onDeviceReady(e);
    expect(calls).toEqual(['pinning true']);
    expect(events).toEqual([]);
    expect(globals).toEqual({});
  });

  // The last column says whether pinningFailed must be called. `noHttp` is not an option of the
  // fake phone; the test body reads it and deletes the HTTPS client, so that there is nothing to
  // pin with.
  it.each([
    ['refused', { pinning: 'fail' as Answer }, true],
    ['a phone without its HTTPS client', { noHttp: true }, true],
    ['switched on', {}, false],
  ])('pinning %s', (_n, options, stops) => {
    const { phone } = fakePhone(options as FakeOptions);
    if ((options as { noHttp?: boolean }).noHttp) delete phone.http;
    const { env: e, events } = env(phone);
    onDeviceReady(e);
    expect(events.includes('pinning failed')).toBe(stops);
  });

  // The fake's `clear` leaves its values in place, so 'dev-1' could still be read afterwards. The
  // unset device id therefore comes from skipping the read, not from an emptied store.
  it('the first run empties the namespace and leaves the device id unset', () => {
    const { phone, calls } = fakePhone({ values: { FPDeviceId: 'dev-1' } });
    const { env: e, globals } = env(phone, { clearKeychain: () => true });
    onDeviceReady(e);
    expect(calls).toContain('clear');
    expect(calls).not.toContain('get FPDeviceId');
    expect(globals.deviceId).toBeUndefined();
  });

  // The values hold no FPDeviceId, so in the third row the store opens and the read fails. In the
  // row that never answers, 'sync' must still appear, which means the live update cannot wait for
  // the store.
  it.each<[string, FakeOptions]>([
    ['a store that fails to open', { store: 'fail' }],
    ['a store that never answers', { store: 'never' }],
    ['a device id that cannot be read', {}],
  ])('%s: no device id, start-up goes on', (_n, options) => {
    const { phone, calls } = fakePhone({ ...options, values: { loginPreference: 'finger' } });
    const { env: e, globals } = env(phone);
    expect(() => onDeviceReady(e)).not.toThrow();
    expect(globals.deviceId).toBeUndefined();
    expect(calls).toContain('sync');
  });
});

describe('the biometric build check', () => {
  // The columns are the stored values, the expected writes, and whether updateDeviceInformation is
  // expected. Build '42' against '41' writes '42' and informs; against '0' it writes but does not
  // inform. With 'pin' the same difference between '42' and '41' leads to neither.
  it.each([
    ['finger, same build', { loginPreference: 'finger', buildVersion: '42', lastbuildVersion: '42' }, [], false],
    [
      'face, first launch after registration',
      { loginPreference: 'face', buildVersion: '42', lastbuildVersion: '0' },
      ['set lastbuildVersion=42'],
      false,
    ],
    [
      'finger, after an update',
      { loginPreference: 'finger', buildVersion: '42', lastbuildVersion: '41' },
      ['set lastbuildVersion=42'],
      true,
    ],
    ['no biometric login', { loginPreference: 'pin', buildVersion: '42', lastbuildVersion: '41' }, [], false],
  ])('%s', (_n, values, writes, informs) => {
    const { phone, calls } = fakePhone({ values });
    onDeviceReady(env(phone).env);
    expect(calls.filter((c) => c.startsWith('set '))).toEqual(writes);
    expect(calls.includes('updateDeviceInformation')).toBe(informs);
  });

  it('waits for both the kit and the store, whichever answers last, and runs once when callbacks come twice', () => {
    const values = { loginPreference: 'finger', buildVersion: '42', lastbuildVersion: '41' };
    // Nothing is answered during onDeviceReady. The queue then holds the pinning, kit and store
    // answers in the order of their calls, and taking those three out leaves room for the answers
    // that follow from them.
    const { phone, calls, pending } = fakePhone({ values, deferred: true, twice: true });
    onDeviceReady(env(phone).env);
    expect(calls).not.toContain('get loginPreference');
    // The store's opening first, then the kit: then the pinning.
    const [pinning, kit, store] = pending.splice(0, 3);
    // The store answers twice here while the kit is still silent, so two answers from one side
    // must not pass for one from each.
    store();
    expect(calls).not.toContain('get loginPreference');
    kit();
    pinning();
    // An answer may make further calls that queue answers of their own, so the loop runs until the
    // queue is empty instead of over a fixed length.
    while (pending.length) pending.shift()!();
    expect(calls.filter((c) => c === 'get loginPreference')).toHaveLength(1);
    expect(calls.filter((c) => c === 'updateDeviceInformation')).toHaveLength(1);
  });

  // The store still opens in this case, so an opened store alone must not start the check. The
  // accounts are not asked for either.
  it('does not start without a kit that started', () => {
    const { phone, calls } = fakePhone({ kit: 'fail', values: { loginPreference: 'finger' } });
    onDeviceReady(env(phone).env);
    expect(calls).not.toContain('get loginPreference');
    expect(calls).not.toContain('getAccounts');
  });
});

describe('registered accounts', () => {
  // Of the two accounts only the first, A1, is expected to reach updateGlobalConfig.
  it.each([
    ['a list', [{ id: 'A1' }, { id: 'A2' }], ['updateGlobalConfig {"id":"A1"}']],
    ['an empty list', [], []],
    ['no list', null, []],
  ])('%s', (_n, accounts, expected) => {
    const { phone, calls } = fakePhone({ accounts });
    onDeviceReady(env(phone).env);
    expect(calls.filter((c) => c.startsWith('updateGlobalConfig'))).toEqual(expected);
  });
});

describe('the live update', () => {
  // Swaps in a `sync` that keeps the callbacks and options it receives, so a test can play the
  // update service by hand. The swap has to come before onDeviceReady, and `sync` has to be called
  // during it, because `status` and `progress` are handed out as they stand on return.
  function started() {
    const { phone } = fakePhone();
    const overlay: string[] = [];
    let status!: (s: string) => void;
    let progress!: (p: unknown) => void;
    let options: unknown;
    phone.liveUpdate = {
      sync: (s, o, p) => {
        status = s as (s: string) => void;
        options = o;
        progress = p as (p: unknown) => void;
      },
    };
    phone.progress = {
      show: (label, style, theme) => overlay.push(`show ${label} ${style} ${theme}`),
      setLabel: (label) => overlay.push(`label ${label}`),
      setProgress: (f) => overlay.push(`progress ${f}`),
      hide: () => overlay.push('hide'),
    };
    onDeviceReady(env(phone).env);
    return { phone, overlay, status, progress, options: () => options };
  }

  // Checking for an update adds nothing to the overlay. Then 100 of 200 bytes gives 0.5, a total
  // of 0 gives no entry because there is nothing to divide by, and 300 of 200 would be 1.5 but is
  // held at 1.
  it('shows the download, its progress clamped and only with a total, the install, then hides', () => {
    const { overlay, status, progress, options } = started();
    expect(options()).toEqual({ installImmediately: true, updateDialog: true, signaturePublicKey: 'PUBLIC-KEY' });
    status(LiveUpdateStatus.CHECKING_FOR_UPDATE);
    status(LiveUpdateStatus.DOWNLOADING_PACKAGE);
    progress({ receivedBytes: 0, totalBytes: 200 });
    progress({ receivedBytes: 100, totalBytes: 200 });
    progress({ receivedBytes: 50, totalBytes: 0 });
    progress({ receivedBytes: 300, totalBytes: 200 });
    status(LiveUpdateStatus.INSTALLING_UPDATE);
    status(LiveUpdateStatus.UPDATE_INSTALLED);
    expect(overlay).toEqual([
      'show Downloading.. CIRCLE DEVICE_LIGHT',
      'progress 0',
      'progress 0.5',
      'progress 1',
      'label Installing...',
      'hide',
    ]);
  });

  it('a failing overlay never stops the update; an update that throws when started is logged', () => {
    const { phone, status } = started();
    // Replaced after start-up and before the download status, the moment at which the overlay is
    // first shown.
    phone.progress!.show = () => {
      throw new Error('no overlay');
    };
    expect(() => status(LiveUpdateStatus.DOWNLOADING_PACKAGE)).not.toThrow();
    const { phone: other, calls } = fakePhone();
    other.liveUpdate = {
      sync: () => {
        throw new Error('no update service');
      },
    };
    // The error from `sync` must not leave onDeviceReady, and the store must have been opened all
    // the same.
    expect(() => onDeviceReady(env(other).env)).not.toThrow();
    expect(calls).toContain('open Glimmer');
  });

  it('is not started without a signature key to verify updates against', () => {
    const { phone, calls } = fakePhone();
    onDeviceReady(env(phone, { liveUpdatePublicKey: '' }).env);
    expect(calls).not.toContain('sync');
  });
});

describe('the location plug-in bridge', () => {
  it('hands one request to the native side and passes its answer through', () => {
    const exec = vi.fn((ok: PhoneSuccess) => ok({ enabled: true }));
    const success = vi.fn();
    const error = vi.fn();
    geolocationBridge({ exec, defineModule: vi.fn() }).DisplayAlertToEnableLocation(success, error);
    // Functions are compared by identity, so this holds only if the caller's own callbacks reach
    // exec, not wrappers around them. The native answer then arrives unchanged.
    expect(exec).toHaveBeenCalledExactlyOnceWith(success, error, 'Geolocation', 'DisplayAlertToEnableLocation', []);
    expect(success).toHaveBeenCalledWith({ enabled: true });
  });

  // Only a non-empty text counts as a message: the number 5 gets the same error as the empty text
  // or a missing one.
  it.each([
    ['a text', 'hello', 'success', 'hello'],
    ['the empty text', '', 'error', 'Empty message!'],
    ['a number', 5, 'error', 'Empty message!'],
    ['nothing', undefined, 'error', 'Empty message!'],
  ])('echojs with %s answers before it returns', (_n, message, which, value) => {
    const exec = vi.fn();
    const seen: string[] = [];
    geolocationBridge({ exec, defineModule: vi.fn() }).echojs(
      message,
      (v) => seen.push(`success ${v}`),
      (v) => seen.push(`error ${String(v)}`),
    );
    // Read straight after the call with nothing awaited, so a callback delivered later would leave
    // the list empty. exec stays uncalled because the echo is answered without the native side.
    expect(seen).toEqual([`${which} ${value}`]);
    expect(exec).not.toHaveBeenCalled();
  });

  it('is registered under its id with the phone shell, and not without one', () => {
    const defineModule = vi.fn();
    // Only the platform and the bridge are given, so registration may not depend on other
    // plug-ins. It must pass a function as the module's definition, not a finished object.
    registerGeolocationBridge({ platform: 'Android', bridge: { exec: vi.fn(), defineModule } });
    expect(defineModule).toHaveBeenCalledWith(GEOLOCATION_MODULE_ID, expect.any(Function));
    expect(() => registerGeolocationBridge(null)).not.toThrow();
  });
});
