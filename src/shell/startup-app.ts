/** The start-up object `app` and the request hook screens call before sending. */
import { storageType } from '../platform/framework/client-storage.js';
import { getPhone, setPhone, type Phone } from '../platform/phone/phone.js';
import { LIVE_UPDATE_PUBLIC_KEY } from './build-settings.js';
import { onDeviceReady, type DeviceReadyEnv } from './device-ready.js';
import { registerGeolocationBridge } from './geolocation-bridge.js';

/** Where a packaged app that cannot pin the server's certificate stops, beside the single page. */
export const CERTIFICATE_ERROR_PAGE = 'certificate-error.html';

type StartupWindow = Window &
  typeof globalThis & {
    /** The phone shell's interface, as its bridge script publishes it before the ready event. */
    phoneShell?: unknown;
    secureStorage?: unknown;
    deviceId?: string;
  };

/** The phone shell: the one installed already, else the one its bridge script published. */
function phoneOf(win: StartupWindow): Phone | null {
  const installed = getPhone();
  if (installed) return installed;
  const published = win.phoneShell;
  if (published && typeof published === 'object') {
    setPhone(published as Phone);
    return published as Phone;
  }
  return null;
}

function deviceReadyEnv(app: StartupApp, win: StartupWindow): DeviceReadyEnv {
  return {
    phone: phoneOf(win),
    // Any stored value counts, the empty text included.
    hasSharedQR: () => win.clientStorage?.get(storageType.session, 'sharedQR') != null,
    clearKeychain: () => win.clearKeychain,
    pinningFlag: () => win.CERTIFICATE_PINNED === true,
    liveUpdatePublicKey: LIVE_UPDATE_PUBLIC_KEY,
    receivedEvent: (id) => app.receivedEvent(id),
    globals: win as DeviceReadyEnv['globals'],
    pinningFailed: () => win.location.replace(CERTIFICATE_ERROR_PAGE),
  };
}

export interface StartupApp {
  /** Registers `onDeviceReady` for the phone shell's ready event. */
  initialize(): void;
  /** The phone's ready event; the packaged-app start-up puts its handler here. */
  onDeviceReady(): void;
  receivedEvent(id: string): void;
}

export function createStartupApp(doc: Document, win: Window & typeof globalThis = window): StartupApp {
  const app: StartupApp = {
    initialize() {
      // Looked up at event time, so a handler put in later is the one that runs.
      doc.addEventListener('deviceready', () => app.onDeviceReady(), false);
    },
    onDeviceReady() {
      const env = deviceReadyEnv(app, win as StartupWindow);
      registerGeolocationBridge(env.phone);
      onDeviceReady(env);
    },
    receivedEvent(id) {
      // eslint-disable-next-line no-console -- the device-ready line, word for word
      console.log('Received Event: ' + id);
    },
  };
  return app;
}

/** Screens hand it each data-request element just before sending; it does nothing. */
export function zrAjaxEventListner(_element?: unknown): void {}
