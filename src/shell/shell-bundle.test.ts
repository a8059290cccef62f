// @vitest-environment-options { "settings": { "handleDisabledFileLoadingAsSuccess": true } }
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PHONE_BRIDGE_SCRIPT, runShellBundle, type ShellEnv } from './shell-bundle.js';
import { glimmerConfigData } from './glimmer-config-data.js';

const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
/**
 * The bundle uses the agent string only for the device flags and the phone bridge. The no-cache
 * headers in the Internet Explorer test therefore come from the `ZRUtils` prepared there, not from
 * this string.
 */
const IE11 = 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko';

const serverRecord = {
  TarnFold: {
    App: { Environment: { tenant: 'TF', locale: 'en-US', hideServerURL: 'true' }, ajaxTimeout: '60000' },
    Modules: {},
  },
};

/** One request object per call; answers the configuration synchronously and currencies on send. */
type Answer = { status: number; text: string } | 'no-connection';

/**
 * Stands in for the browser's request object. With a record, the first key contained in the
 * address picks the answer, and an address matching no key gets a 404 with empty text. With a
 * function, the answer is worked out at each send, so a test can change it between calls. `made`
 * collects the requests of one factory in the order they were opened.
 */
function requests(answers: Record<string, Answer> | ((url: string) => Answer)) {
  const answerFor =
    typeof answers === 'function'
      ? answers
      : (url: string): Answer => {
          const key = Object.keys(answers).find((k) => url.includes(k));
          return key ? answers[key] : { status: 404, text: '' };
        };
  const made: { url: string; async: boolean }[] = [];
  const create = () => {
    const req = {
      status: 0,
      responseText: '',
      responseType: '',
      onload: null as null | (() => void),
      url: '',
      async: true,
      open(_m: string, url: string, async: boolean) {
        req.url = url;
        req.async = async;
        // Recorded on open rather than on send, so a request that then fails for want of a
        // connection is listed too.
        made.push({ url, async });
      },
      setRequestHeader() {},
      overrideMimeType() {},
      // Answers before returning, even for an asynchronous request, so a test can check the
      // outcome on the next line without waiting. Status and text are filled in before `onload`
      // runs, because a handler reads them from the request. A missing connection throws, as a
      // synchronous browser request does.
      send() {
        const answer = answerFor(req.url);
        if (answer === 'no-connection') throw new DOMException('Failed', 'NetworkError');
        req.status = answer.status;
        req.responseText = answer.text;
        req.onload?.();
      },
    };
    return req as unknown as XMLHttpRequest;
  };
  return { made, create };
}

/**
 * `href` is only a shorthand from which the location parts are derived. The overrides are spread
 * last, so a given `createRequest` or `userAgent` replaces the default whole. The default record
 * is sent as JSON text, which means each run parses its own copy and cannot alter `serverRecord`.
 */
function env(overrides: Partial<ShellEnv> & { href?: string } = {}): ShellEnv {
  const href = overrides.href ?? 'http://127.0.0.1:8080/index.html';
  const url = new URL(href);
  return {
    location: { href, protocol: url.protocol, host: url.host, origin: url.origin, search: url.search },
    userAgent: DESKTOP,
    createRequest: requests({
      GlimmerConfigs: { status: 200, text: JSON.stringify([{ id: 'TarnFold', value: serverRecord }]) },
    }).create,
    defaultServerRoot: 'https://channel.bank.example:7090',
    ...overrides,
  };
}

const w = window as unknown as Record<string, unknown>;

// The tests run the bundle on one shared `window`, so what a run leaves there must go. A `ZRUtils`
// left behind would keep its `zr-ajax` record, since the bundle creates that record only when
// there is none, and an old time-out would show up in the test without a connection.
beforeEach(() => {
  for (const name of ['ZRUtils', 'config', 'currencyConfig', 'clearKeychain', '_no_connection', 'app', 'channelType'])
    delete w[name];
  // Each start stores `baseurl`, so without this a first start of the packaged app would find a
  // stored root and `clearKeychain` would be false.
  localStorage.clear();
  sessionStorage.clear();
  document.head.querySelectorAll('script').forEach((s) => s.remove());
  document.dir = '';
});

describe('shell bundle in the browser channel', () => {
  it('sets up the roots, the request defaults, the record and the globals', () => {
    runShellBundle(window, env());
    expect(window.ZRUtils).toMatchObject({
      base_url: 'http://127.0.0.1:8080',
      baseurl: 'http://127.0.0.1:8080',
      uibaseroute: 'http://127.0.0.1:8080',
    });
    expect('apibaseroute' in window.ZRUtils).toBe(false);
    // In the browser channel `computeRoots` gives no `clearKeychain`, and `setRoots` copies it
    // only when it is defined.
    expect(window.clearKeychain).toBeUndefined();
    expect(localStorage.getItem('baseurl')).toBe('http://127.0.0.1:8080');
    expect(localStorage.getItem('uibaseroute')).toBe('http://127.0.0.1:8080');
    // The time-out stays the text "60000" from the record's `ajaxTimeout`; it is not turned into a
    // number.
    expect(window.ZRUtils.componentDefaults['zr-ajax']).toEqual({
      headers: { 'X-Requested-With': 'XmlHttpRequest' },
      timeout: '60000',
    });
    expect(window.config).toEqual(serverRecord);
    expect(window._no_connection).toBe(false);
    // Start-up does not load the currencies; the name appears only after a successful
    // `loadCurrencies` call.
    expect('currencyConfig' in window).toBe(false);
    expect(window.storageType).toEqual({ session: 1, local: 2 });
    expect(window.CERTIFICATE_PINNED).toBe(true);
    expect(window.glimmerConfigData).toBe(glimmerConfigData);
    expect(window.channelType).toEqual({ iphone: false, android: false });
    expect(window.logMode).toBe(0);
    expect(window.logLevel).toBe(5);
    expect(window.log).toBe(console);
    expect(window.checkCorporateOrRetailUser({ userType: 2 })).toBe('CORP');
    expect(sessionStorage.getItem('tenantId')).toBe('TF');
    expect(sessionStorage.getItem('lang')).toBe('en-US');
    expect(document.head.querySelector('script')).toBeNull();
  });

  it('carries the start-up language into session "lang"', () => {
    runShellBundle(window, env({ href: 'http://127.0.0.1:8080/?lang=ar' }));
    // The record from the server says "en-US". Session "lang" is written from the locale of the
    // loaded record, so "ar" here shows that the query's language had replaced that locale before
    // the session was written.
    expect(sessionStorage.getItem('lang')).toBe('ar');
    expect(document.dir).toBe('rtl');
  });

  it("asks early for the page language's catalogue, and for none without a tenant", () => {
    const preloads = () =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="fetch"]')].map((l) => [
        l.getAttribute('href'),
        l.crossOrigin,
      ]);
    // The shared clean-up removes scripts but not links, so earlier preloads are cleared here and
    // again before the second run.
    document.head.querySelectorAll('link').forEach((l) => l.remove());
    runShellBundle(window, env({ href: 'http://127.0.0.1:8080/?lang=ar' }));
    expect(preloads()).toEqual([['http://127.0.0.1:8080/locales/ar.json', 'anonymous']]);
    document.head.querySelectorAll('link').forEach((l) => l.remove());
    runShellBundle(window, env({ createRequest: requests({ GlimmerConfigs: 'no-connection' }).create }));
    // The fallback leaves tenant and locale empty, and the language worked out from them has no
    // shipped catalogue, so `preloadCatalogue` returns before it adds a link.
    expect(preloads()).toEqual([]);
  });

  it('without a connection: the fallback, empty tenant and language, no time-out', () => {
    runShellBundle(window, env({ createRequest: requests({ GlimmerConfigs: 'no-connection' }).create }));
    expect(window.config).toEqual(glimmerConfigData[0].value);
    expect(window._no_connection).toBe(true);
    expect(sessionStorage.getItem('tenantId')).toBe('');
    expect(sessionStorage.getItem('lang')).toBe('');
    expect(window.ZRUtils.componentDefaults['zr-ajax']).toEqual({ headers: { 'X-Requested-With': 'XmlHttpRequest' } });
  });

  it('writes empty session values for a server record without Environment', () => {
    // Only `Environment` is missing from this record. Both reads then give undefined, which `text`
    // turns into an empty string, so the session never holds the word "undefined".
    const create = requests({ GlimmerConfigs: { status: 200, text: '[{"value":{"TarnFold":{"App":{}}}}]' } }).create;
    runShellBundle(window, env({ createRequest: create }));
    expect(sessionStorage.getItem('tenantId')).toBe('');
    expect(sessionStorage.getItem('lang')).toBe('');
  });

  it('keeps the no-cache record the anti-framing step made on Internet Explorer 11', () => {
    const noCache = { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: 'Sat, 01 Jan 2000 00:00:00 GMT' };
    window.ZRUtils = {
      base_url: '',
      baseurl: '',
      uibaseroute: '',
      componentDefaults: { 'zr-ajax': { headers: { ...noCache } } },
    };
    const before = window.ZRUtils;
    runShellBundle(window, env({ userAgent: IE11 }));
    expect(window.ZRUtils).toBe(before);
    // The existing record is kept as it is, so `X-Requested-With` is not added to it. The time-out
    // still is, because the configuration step writes into that same record.
    expect(window.ZRUtils.componentDefaults['zr-ajax']?.headers).toEqual(noCache);
    expect(window.ZRUtils.componentDefaults['zr-ajax']?.timeout).toBe('60000');
  });

  it('requests the phone bridge from the folder above the page on a phone agent', () => {
    runShellBundle(window, env({ userAgent: ANDROID }));
    const scripts = [...document.head.querySelectorAll('script')];
    // The attribute holds the address as written, while the `src` property would give it resolved
    // against the page.
    expect(scripts.map((s) => s.getAttribute('src'))).toEqual([PHONE_BRIDGE_SCRIPT]);
    expect(PHONE_BRIDGE_SCRIPT.startsWith('../')).toBe(true);
    expect(Boolean(window.channelType.android)).toBe(true);
  });

  it("sets the date library's default zone to Asia/Dubai", () => {
    runShellBundle(window, env());
    // A text without an offset is read as wall time in the default zone, hence +04:00. The next
    // check goes the other way: 22:00 UTC plus four hours is 02:00 on the following day.
    expect(window.dayjs.tz('2027-01-01 12:00').format('Z')).toBe('+04:00');
    expect(window.dayjs.tz(Date.UTC(2027, 0, 1, 22, 0)).format('YYYY-MM-DD HH:mm')).toBe('2027-01-02 02:00');
  });

  it('runs the handler put on app.onDeviceReady when the phone reports ready', () => {
    runShellBundle(window, env());
    const later = vi.fn();
    // The handler is replaced after `initialize` has already run inside the bundle. The call
    // arrives only if `onDeviceReady` is looked up when the event fires, not bound at the start.
    window.app.onDeviceReady = later;
    document.dispatchEvent(new Event('deviceready'));
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('app.receivedEvent writes its line to the console', () => {
    runShellBundle(window, env());
    const logSpy = vi.spyOn(console, 'log').mockImplementation(() => {});
    window.app.receivedEvent('deviceready');
    expect(logSpy).toHaveBeenCalledWith('Received Event: deviceready');
  });

  it('loadCurrencies fills currencyConfig, and a bad answer makes it absent again', () => {
    const table = { AED: { symbol: 'AED', locale: 'en-US', precisiondigit: 2 } };
    let currencyAnswer: Answer = { status: 200, text: JSON.stringify([{ id: 'CurrencySymbols', symbol: table }]) };
    const config: Answer = { status: 200, text: JSON.stringify([{ value: serverRecord }]) };
    // The function reads `currencyAnswer` at each send, so assigning the variable later changes
    // what the second `loadCurrencies` call receives.
    const { create, made } = requests((url) => (url.includes('CurrencyConfigs') ? currencyAnswer : config));
    runShellBundle(window, env({ createRequest: create }));
    window.loadCurrencies();
    expect(window.currencyConfig).toEqual(table);
    expect(made.at(-1)).toEqual({
      url: 'http://127.0.0.1:8080/api/CurrencyConfigs?filter[where][id]=CurrencySymbols',
      async: true,
    });
    currencyAnswer = { status: 500, text: '' };
    window.loadCurrencies();
    // A failed load deletes the name instead of keeping the old table or setting undefined, so
    // code may test for it with `in`.
    expect('currencyConfig' in window).toBe(false);
  });
});

describe('shell bundle in the packaged app', () => {
  it('first start: the default root, stored, and the keychain marked for clearing', () => {
    // The roots are set and stored before the configuration is requested, so the 404 given to each
    // request has no bearing on these checks.
    runShellBundle(window, env({ href: 'file:///android_asset/www/index.html', createRequest: requests({}).create }));
    expect(window.ZRUtils.baseurl).toBe('https://channel.bank.example:7090');
    expect(window.ZRUtils.uibaseroute).toBe('file:///android_asset/www');
    expect(window.ZRUtils.base_url).toBe('file://');
    expect(window.clearKeychain).toBe(true);
    expect(localStorage.getItem('baseurl')).toBe('https://channel.bank.example:7090');
    expect(localStorage.getItem('uibaseroute')).toBe('file:///android_asset/www');
  });

  it('a stored 7099 root is replaced in the store by the default', () => {
    localStorage.setItem('baseurl', 'https://old.bank.example:7099');
    runShellBundle(window, env({ href: 'file:///android_asset/www/index.html' }));
    expect(window.clearKeychain).toBe(false);
    // The stored root is overwritten at once, so the next start finds the default in the store.
    // That value passes the rules and would then count as a usable stored root, serving as the api
    // root as well.
    expect(localStorage.getItem('baseurl')).toBe('https://channel.bank.example:7090');
  });

  it('a stored root is the server root and api root, and the record comes from it', () => {
    localStorage.setItem('baseurl', 'https://uat.bank.example:7090/');
    const { create, made } = requests({});
    runShellBundle(window, env({ href: 'file:///android_asset/www/index.html', createRequest: create }));
    expect(window.ZRUtils.baseurl).toBe('https://uat.bank.example:7090');
    expect(window.ZRUtils.apibaseroute).toBe('https://uat.bank.example:7090');
    // The slash at the end of the stored root is gone before the address is built, otherwise it
    // would contain "//api". The request is synchronous because the bundle uses the returned
    // record straight away, for the tenant and the language.
    expect(made[0]).toEqual({
      url: 'https://uat.bank.example:7090/api/GlimmerConfigs?filter[where][id]=TarnFold',
      async: false,
    });
    // The store receives the cleaned root, not the text that was read from it.
    expect(localStorage.getItem('baseurl')).toBe('https://uat.bank.example:7090');
  });
});
