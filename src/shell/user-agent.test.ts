/*
 * Runs the four agent checks over one table of sample strings. The parameterised rows name a key
 * of that table and carry the expected answers beside it, so a new agent needs a string and a row.
 * One test feeds short hand-made strings instead, to fix how the order of tokens and the rv number
 * count.
 */
import { describe, expect, it } from 'vitest';
import { channelTypeOf, isInternetExplorer11, isOldMicrosoftBrowser, isPhoneUserAgent } from './user-agent.js';

/**
 * Tokens overlap between agents: oldEdge says Chrome/70 as well as Edge/18, while newEdge says
 * Edg/120, which the test for Edge does not match.
 */
const UA = {
  ie11: 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko',
  ie10: 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.1; Trident/6.0)',
  oldEdge:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0.3538.102 Safari/537.36 Edge/18.19582',
  newEdge:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91',
  chrome: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  firefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  androidAndIpad: 'Mozilla/5.0 (Linux; Android 13; iPad-like) AppleWebKit/537.36',
  blackberry:
    'Mozilla/5.0 (BlackBerry; U; BlackBerry 9900; en) AppleWebKit/534.11+ Version/7.1.0.346 Mobile Safari/534.11+',
  webos: 'Mozilla/5.0 (webOS/1.4.0; U; en-US) AppleWebKit/532.2 (KHTML, like Gecko) Version/1.0 Safari/532.2 Pre/1.0',
};

describe('user-agent tests', () => {
  // The ie10 row expects true in the IE 11 column because its MSIE token is enough without any
  // rv:11.
  it.each([
    // name, old Microsoft browser, IE 11 defaults, phone
    ['ie11', true, true, false],
    ['ie10', true, true, false],
    ['oldEdge', true, false, false],
    ['newEdge', false, false, false],
    ['chrome', false, false, false],
    ['firefox', false, false, false],
    ['iphone', false, false, true],
    ['ipad', false, false, true],
    ['android', false, false, true],
    ['blackberry', false, false, true],
    ['webos', false, false, true],
  ] as const)('%s', (name, old, ie11, phone) => {
    const ua = UA[name];
    expect(isOldMicrosoftBrowser(ua)).toBe(old);
    expect(isInternetExplorer11(ua)).toBe(ie11);
    expect(isPhoneUserAgent(ua)).toBe(phone);
  });

  it('takes any "rv:11." after "Trident" as IE 11, but not another rv', () => {
    expect(isInternetExplorer11('Trident/7.0; Touch; rv:11.0')).toBe(true);
    expect(isInternetExplorer11('Mozilla/5.0 (Trident/7.0; rv:12.0)')).toBe(false);
    // Both tokens are there, but the pattern wants Trident first.
    expect(isInternetExplorer11('rv:11.0 Trident/7.0')).toBe(false);
  });

  // Flags are independent, so androidAndIpad, which holds both Android and iPad, sets both.
  it.each([
    ['iphone', true, false],
    ['ipad', true, false],
    ['android', false, true],
    ['androidAndIpad', true, true],
    ['chrome', false, false],
  ] as const)('device flags of %s', (name, iphone, android) => {
    const flags = channelTypeOf(UA[name]);
    expect(Boolean(flags.iphone)).toBe(iphone);
    expect(Boolean(flags.android)).toBe(android);
    // Boolean() above would also accept null, the plain result of a failed match; this demands
    // exactly false.
    if (!iphone) expect(flags.iphone).toBe(false);
    if (!android) expect(flags.android).toBe(false);
  });
});
