/**
 * The packaged app's start-up on the phone shell's ready event: certificate pinning, the
 * push-authentication kit, the secure key store "Glimmer" and the live update with its progress
 * overlay. Every phone call returns at once and answers through callbacks, in no fixed order; a
 * failure is logged and start-up goes on, with the values that depend on it left unset. The one
 * exception is pinning: an app that cannot pin the server's certificate stops at an error page
 * before any login.
 *
 * Nothing here logs the device id, the store handle or a stored value.
 */
import { logger } from '../platform/framework/logger.js';
import {
  LiveUpdateStatus,
  type LiveUpdateStatusName,
  type Phone,
  type PhoneProgressOverlay,
  type PhoneSecureStore,
} from '../platform/phone/phone.js';

export const STORE_NAMESPACE = 'Glimmer';

/** The push-transaction view properties handed to the kit. */
export const PUSH_TRANSACTION_VIEW_PROPERTIES: Readonly<Record<string, string>> = Object.freeze({
  TITLE: 'Alert',
  MESSAGE: 'Alert',
  CONFIRM: 'Accept push',
  DECLINE: 'Reject push',
  ENABLE_NOTIFICATION_QUICK_ACTIONS: 'false',
});

export const OVERLAY_STYLE = 'CIRCLE';
export const OVERLAY_THEME = 'DEVICE_LIGHT';

/** What the start-up reads and writes; the page's own in the app, a recording fake in tests. */
export interface DeviceReadyEnv {
  phone: Phone | null;
  /** Whether the session holds "sharedQR" (the app was opened through a shared QR code). */
  hasSharedQR(): boolean;
  /** `clearKeychain` of the roots: true on the first run after installation. */
  clearKeychain(): boolean | undefined;
  /** `CERTIFICATE_PINNED`. */
  pinningFlag(): boolean;
  /** The key live updates must verify against; empty: none is installed. */
  liveUpdatePublicKey: string;
  receivedEvent(id: string): void;
  /** Page-wide values: `secureStorage`, `deviceId`, `resestSessionTimeOut`. */
  globals: { secureStorage?: PhoneSecureStore; deviceId?: string; resestSessionTimeOut?: boolean };
  /** The app stops here: pinning could not be switched on. */
  pinningFailed(): void;
}

const BIOMETRIC_PREFERENCES = new Set(['finger', 'face']);

/** Calls a phone operation; one that throws is logged as the step's failure. */
function attempt(step: string, call: () => void): void {
  try {
    call();
  } catch (err) {
    logger.warn(`${step} could not be started`, err instanceof Error ? err.message : 'error');
  }
}

/** A callback that acts once, however often the phone calls it. */
function once<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  let done = false;
  return (...args: A) => {
    if (done) return;
    done = true;
    fn(...args);
  };
}

/** Text of a store answer; anything else reads as empty. */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function onDeviceReady(env: DeviceReadyEnv): void {
  const { phone } = env;
  // Pinning first, before any way out of the start-up.
  switchOnPinning(env);
  if (env.hasSharedQR()) return;
  env.receivedEvent('deviceready');
  if (!phone) return;

  const store: { handle?: PhoneSecureStore; open: boolean; cleared: boolean } = { open: false, cleared: false };
  let kitStarted = false;
  // The build check needs both the kit and the store; whichever comes second starts it.
  const buildCheck = once(() => biometricBuildCheck(phone, store.handle));
  const maybeBuildCheck = () => {
    if (kitStarted && store.open && store.handle && (env.clearKeychain() !== true || store.cleared)) buildCheck();
  };

  const kit = phone.pushAuth;
  if (kit) {
    attempt('The push-authentication kit', () =>
      kit.didInit(
        once(() => {
          logger.info('push-authentication kit started');
          kitStarted = true;
          maybeBuildCheck();
          registeredAccounts(phone);
          attempt('The push view properties', () =>
            kit.setPushTransactionViewProperties(
              () => logger.info('push view properties set'),
              () => logger.warn('push view properties not set'),
              PUSH_TRANSACTION_VIEW_PROPERTIES,
            ),
          );
        }),
        once(() => logger.warn('push-authentication kit did not start')),
      ),
    );
  } else logger.warn('no push-authentication kit');

  env.globals.resestSessionTimeOut = false;

  const storage = phone.secureStorage;
  if (storage) {
    const opened = (handle: PhoneSecureStore) => {
      store.open = true;
      if (env.clearKeychain() === true) {
        attempt('Clearing the secure store', () =>
          handle.clear(
            once(() => {
              store.cleared = true;
              maybeBuildCheck();
            }),
            once(() => logger.warn('secure store not cleared')),
          ),
        );
        return;
      }
      attempt('Reading the device id', () =>
        handle.get(
          once((value: unknown) => {
            const id = text(value);
            if (id) env.globals.deviceId = id;
          }),
          once(() => logger.warn('device id not read')),
          'FPDeviceId',
        ),
      );
      maybeBuildCheck();
    };
    attempt('The secure store', () => {
      // A shell may answer before `open` has handed the handle back: the opening then waits for it.
      let openedEarly = false;
      const handle = storage.open(
        once(() => {
          if (store.handle) opened(store.handle);
          else openedEarly = true;
        }),
        once(() => logger.warn('secure store did not open')),
        STORE_NAMESPACE,
      );
      store.handle = handle;
      env.globals.secureStorage = handle;
      if (openedEarly) opened(handle);
    });
  } else logger.warn('no secure store');

  startLiveUpdate(phone, env.liveUpdatePublicKey);
}

function switchOnPinning(env: DeviceReadyEnv): void {
  const http = env.phone?.http;
  // A phone shell without its HTTPS client cannot pin: the app must not go on to a login.
  if (!http) {
    env.pinningFailed();
    return;
  }
  const failed = once(() => {
    logger.error('certificate pinning could not be switched on');
    env.pinningFailed();
  });
  try {
    http.enableSSLPinning(
      env.pinningFlag(),
      once(() => logger.info('certificate pinning on')),
      failed,
    );
  } catch {
    failed();
  }
}

/** Biometric launches: the installed build against the last one seen, "lastbuildVersion" kept up. */
function biometricBuildCheck(phone: Phone, handle: PhoneSecureStore | undefined): void {
  if (!handle) return;
  const failed = (what: string) => once(() => logger.warn(`${what} not read`));
  attempt('The biometric build check', () =>
    handle.get(
      once((preference: unknown) => {
        if (!BIOMETRIC_PREFERENCES.has(text(preference))) return;
        handle.getBuildVersion(
          once((installed: unknown) => {
            handle.getLastBuildVersion(
              once((last: unknown) => {
                const build = text(installed);
                const lastBuild = text(last);
                if (build === lastBuild) return;
                attempt('Writing the build', () =>
                  handle.set(
                    once(() => logger.info('last build updated')),
                    once(() => logger.warn('last build not written')),
                    'lastbuildVersion',
                    build,
                  ),
                );
                // "0" marks the first launch after biometric registration: nothing to tell the kit.
                if (lastBuild === '0') return;
                const kit = phone.pushAuth;
                if (kit)
                  attempt('The device information update', () =>
                    kit.updateDeviceInformation(
                      () => logger.info('device information updated'),
                      () => logger.warn('device information not updated'),
                    ),
                  );
              }),
              failed('last build'),
              'lastbuildVersion',
            );
          }),
          failed('build'),
          'buildVersion',
        );
      }),
      failed('login preference'),
      'loginPreference',
    ),
  );
}

function registeredAccounts(phone: Phone): void {
  const kit = phone.pushAuth;
  if (!kit) return;
  attempt('The registered accounts', () =>
    kit.getAccounts(
      once((accounts: unknown) => {
        if (!Array.isArray(accounts) || accounts.length === 0) return;
        attempt('The kit configuration', () =>
          kit.updateGlobalConfig(
            () => logger.info('kit configuration updated'),
            () => logger.warn('kit configuration not updated'),
            accounts[0],
          ),
        );
      }),
    ),
  );
}

/** Overlay calls never stop the update. */
function overlay(progress: PhoneProgressOverlay | undefined, call: (o: PhoneProgressOverlay) => void): void {
  if (!progress) return;
  try {
    call(progress);
  } catch {
    // The overlay is only a picture of the update's progress.
  }
}

export function liveUpdateStatusHandler(phone: Phone): (status: LiveUpdateStatusName) => void {
  return (status) => {
    switch (status) {
      case LiveUpdateStatus.UPDATE_INSTALLED:
        overlay(phone.progress, (o) => o.hide());
        return;
      case LiveUpdateStatus.DOWNLOADING_PACKAGE:
        overlay(phone.progress, (o) => o.show('Downloading..', OVERLAY_STYLE, OVERLAY_THEME));
        return;
      case LiveUpdateStatus.INSTALLING_UPDATE:
        overlay(phone.progress, (o) => o.setLabel('Installing...'));
        return;
      default:
        logger.info('live update status', String(status));
    }
  };
}

function startLiveUpdate(phone: Phone, publicKey: string): void {
  const update = phone.liveUpdate;
  if (!update) return;
  if (!publicKey) {
    // Without a key no update can be verified, so none is installed.
    logger.warn('live update not started: no signature key is configured');
    return;
  }
  try {
    update.sync(
      liveUpdateStatusHandler(phone),
      { installImmediately: true, updateDialog: true, signaturePublicKey: publicKey },
      (progress) => {
        const received = Number(progress?.receivedBytes);
        const total = Number(progress?.totalBytes);
        logger.info('live update progress', received, total);
        if (!(total > 0) || !Number.isFinite(received)) return;
        const fraction = Math.min(1, Math.max(0, received / total));
        overlay(phone.progress, (o) => o.setProgress(fraction));
      },
    );
  } catch (err) {
    logger.warn('live update could not be started', err instanceof Error ? err.message : 'error');
  }
}
