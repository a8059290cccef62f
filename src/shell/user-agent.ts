/**
 * User-agent tests of the start-up steps. Pure, so the head scripts, the shell
 * bundle and the page module can share them and tests can spoof any agent.
 */

/** Internet Explorer or the old (non-Chromium) Edge: these get the standard-library polyfill. */
export function isOldMicrosoftBrowser(ua: string): boolean {
  return /MSIE \d/.test(ua) || /Trident.*rv:/.test(ua) || /Edge/.test(ua);
}

/** Internet Explorer 11 (and older IE, by its "MSIE " token): these get the no-cache request defaults. */
export function isInternetExplorer11(ua: string): boolean {
  return ua.includes('MSIE ') || /Trident.*rv:11\./.test(ua);
}

/** Phone and tablet agents, for which the phone shell's bridge script is requested. */
export function isPhoneUserAgent(ua: string): boolean {
  return /Android|webOS|iPhone|iPod|BlackBerry|iPad/i.test(ua);
}

/** Device flags: the match itself when found, else false (callers only test truthiness). */
export interface ChannelType {
  iphone: RegExpMatchArray | false;
  android: RegExpMatchArray | false;
}

export function channelTypeOf(ua: string): ChannelType {
  return {
    iphone: ua.match(/(iPhone|iPod|iPad)/) ?? false,
    android: ua.match(/Android/) ?? false,
  };
}
