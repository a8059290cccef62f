// Page-wide names of the shell helper library (see publish.ts).
import type { ShellHelpers } from './publish.js';
import type { round10, floor10, ceil10 } from './rounding.js';

declare global {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Window extends ShellHelpers {}
  interface Math {
    round10: typeof round10;
    floor10: typeof floor10;
    ceil10: typeof ceil10;
  }
  /** Set by `_launchExternalURL` in the packaged app: the next history step is let through. */
  var resestSessionTimeOut: boolean | undefined;
  /** Set once the captcha provider's script has loaded. */
  var captchaJSLoaded: boolean | undefined;
}
export {};
