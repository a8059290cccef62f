// Page-wide names of the session end and the server error display (see publish.ts).
import type { IdleWorker } from './idle-timer.js';
import type { showAjaxError as ShowAjaxError } from '../../platform/framework/error-display.js';

declare global {
  interface Window {
    /** (Re)starts the idle timer. */
    triggerListners: () => void;
    /** The activity listener of the idle timer. */
    listnerCallbackfun: (event?: Event) => void;
    /** Stops the idle timer and removes its listeners. */
    removeListners: () => void;
    /** Ends the session: the session-expired page in a browser, the "/logout" route in the app. */
    displaySessionTimeOut: () => void;
    /** The window's load handler: a reload of a logged-in page ends the session. */
    onBodyLoad: () => void;
    /** The window's unload handler: storage cleared, idle timer stopped, the logout call. */
    onBodyUnLoad: () => void;
    /** One check of the offline poll. */
    onOffline: () => void;
    /** "No" of the logout dialog. */
    _goToCancelLogout: () => void;
    /** "Yes" of the logout dialog. */
    _goToLogout: () => void;
    /** Routes to "/logout". */
    _navigateToLogout: () => void;
    /** Shows the server's texts of a failed data request on the message bar. */
    showAjaxError: (event: Parameters<typeof ShowAjaxError>[0]) => void;
  }
  /** The running idle-timer worker. */
  var worker: IdleWorker | undefined;
  /** The handle of the offline poll while it runs. */
  var appOffline: unknown;
}
export {};
