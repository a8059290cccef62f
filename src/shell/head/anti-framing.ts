/**
 * Anti-framing step of the page head: the body stays hidden (style element
 * "antiClickJack") unless the page is the top-level window; a framed page
 * stops loading, so nothing after this script runs. Then the no-cache request
 * defaults for Internet Explorer 11.
 */
import { zrUtils } from '../../platform/framework/zr-utils.js';
import { isInternetExplorer11 } from '../user-agent.js';

export const ANTI_CLICKJACK_ID = 'antiClickJack';

/**
 * The exact text of the hiding style element; the content-security policy
 * allows it by its hash. Written as the build's CSS minifier leaves it, so the
 * built page keeps the same bytes.
 */
export const ANTI_CLICKJACK_STYLE = 'body{display:none!important}';

export const FRAMED_MESSAGE = 'Access in not allowed';

export const IE11_NO_CACHE_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Cache-Control': 'no-cache',
  Pragma: 'no-cache',
  Expires: 'Sat, 01 Jan 2000 00:00:00 GMT',
});

export type FramingWindow = Pick<Window, 'self' | 'top' | 'document' | 'stop'> & {
  navigator: Pick<Navigator, 'userAgent'>;
  skipFetchingUserTypeMappings?: boolean;
};

/** True only when the page is the top-level window; a parent we may not look at counts as framing. */
export function isTopWindow(win: Pick<Window, 'self' | 'top'>): boolean {
  try {
    return win.self === win.top;
  } catch {
    return false;
  }
}

export function runAntiFraming(win: FramingWindow): void {
  win.skipFetchingUserTypeMappings = true;
  if (isTopWindow(win)) {
    win.document.getElementById(ANTI_CLICKJACK_ID)?.remove();
  } else {
    // eslint-disable-next-line no-console -- a framed page says so on the console, word for word
    console.error(FRAMED_MESSAGE);
    win.stop();
  }
  if (isInternetExplorer11(win.navigator.userAgent)) {
    const defaults = (zrUtils().componentDefaults['zr-ajax'] ??= {});
    defaults.headers = { ...IE11_NO_CACHE_HEADERS };
  }
}
