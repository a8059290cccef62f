/**
 * The page side of the location plug-in: one module the phone shell's module system holds under
 * "qx-plugin-geolocation.ATMLocator". It hands one request to the plug-in's native side and answers
 * one test call itself. The locator screens are its callers; in a browser it does not exist.
 */
import type { Phone, PhoneBridge, PhoneFailure, PhoneSuccess } from '../platform/phone/phone.js';

export const GEOLOCATION_MODULE_ID = 'qx-plugin-geolocation.ATMLocator';

export interface GeolocationBridge {
  /** Asks the user, natively, to switch location services on; the answer is the native side's. */
  DisplayAlertToEnableLocation(success: PhoneSuccess, error: PhoneFailure): void;
  /** Answered here: a non-empty text back to `success`, anything else "Empty message!" to `error`. */
  echojs(message: unknown, success: PhoneSuccess<string>, error: PhoneFailure): void;
}

export function geolocationBridge(bridge: PhoneBridge): GeolocationBridge {
  return {
    DisplayAlertToEnableLocation(success, error) {
      bridge.exec(success, error, 'Geolocation', 'DisplayAlertToEnableLocation', []);
    },
    echojs(message, success, error) {
      if (typeof message === 'string' && message !== '') success(message);
      else error('Empty message!');
    },
  };
}

/** Registers the module with the phone shell; nothing happens without one. */
export function registerGeolocationBridge(phone: Phone | null): void {
  const bridge = phone?.bridge;
  if (bridge) bridge.defineModule(GEOLOCATION_MODULE_ID, () => geolocationBridge(bridge));
}
