/*
 * Drives the configuration load and the currency load with a scripted request object instead of a
 * real XMLHttpRequest. For a configuration test, env() creates the request, keeps it in the shared
 * `request` and turns setNoConnection into the variable `noConnection`; the test then reads the
 * effects from these, from localStorage and from the document. The beforeEach hook resets that
 * state, and env() picks up `ajaxDefaults` when it is called, so it has to be called inside a
 * test. The currency tests build their own requests and watch a mock setter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ZrAjaxDefaults } from '../platform/framework/zr-utils.js';
import {
  CONFIG_PATH,
  CURRENCY_PATH,
  currencyTableOf,
  loadAppConfigWith,
  loadCurrenciesWith,
  type ConfigLoadEnv,
} from './load-app-config.js';
import { glimmerConfigData } from './glimmer-config-data.js';

/** Answers like a request object, or throws from send() as one without network does. */
class FakeRequest {
  /**
   * Stays null until open() is called. The third entry is the async flag, so an expected `false`
   * proves a blocking request.
   */
  opened: [string, string, boolean] | null = null;
  headers: Record<string, string> = {};
  mime = '';
  responseType = '';
  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  sent = false;

  /**
   * A status with text completes inside send(), 'no-connection' throws there, and 'pending'
   * returns without ever calling onload.
   */
  constructor(private readonly answer: { status: number; text: string } | 'no-connection' | 'pending') {}

  open(method: string, url: string, async: boolean) {
    this.opened = [method, url, async];
  }
  /**
   * Names are stored exactly as passed, with no case folding, so expectations must use the
   * lower-case spelling of the loaders.
   */
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  overrideMimeType(mime: string) {
    this.mime = mime;
  }
  /**
   * The answer arrives before send() returns, so a loader must set onload first or miss it. The
   * configuration load sets no onload and reads status and text after send(), hence the optional
   * call.
   */
  send() {
    this.sent = true;
    if (this.answer === 'no-connection') throw new DOMException('Failed to load', 'NetworkError');
    if (this.answer === 'pending') return;
    this.status = this.answer.status;
    this.responseText = this.answer.text;
    this.onload?.();
  }
}

/**
 * Builds a new tree on each call, so a test may edit its expected copy. `ajaxTimeout` is text on
 * purpose: the loader passes it on unconverted.
 */
const serverTree = () => ({
  TarnFold: {
    App: {
      Environment: { tenant: 'HLV', locale: 'en-US', hideServerURL: 'true' },
      ajaxTimeout: '45000',
      payloadEncryption: 'Enabled',
    },
    Modules: { preferences: { MaskAccount: 'true' } },
  },
});
const goodText = (tree: unknown = serverTree()) => JSON.stringify([{ id: 'TarnFold', value: tree }]);

let request: FakeRequest;
let ajaxDefaults: ZrAjaxDefaults;
let noConnection: boolean | undefined;

/**
 * With the default empty `search`, the stored language is the one that counts. `ajaxDefaults` is
 * handed over by reference, which is how a test sees the `timeout` written to it.
 */
function env(answer: ConstructorParameters<typeof FakeRequest>[0], search = ''): ConfigLoadEnv {
  request = new FakeRequest(answer);
  return {
    baseurl: 'https://srv.example:7090',
    // The cast is needed because the fake has just the members the loaders touch. The closure
    // reads the shared variable, so a later env() call replaces the request here too.
    createRequest: () => request as unknown as XMLHttpRequest,
    local: localStorage,
    document,
    search,
    ajaxDefaults,
    setNoConnection: (v) => (noConnection = v),
  };
}

// `noConnection` goes back to undefined rather than false, so that expecting false proves the
// setter was really called.
beforeEach(() => {
  localStorage.clear();
  document.dir = '';
  document.documentElement.removeAttribute('dir');
  ajaxDefaults = { headers: { 'X-Requested-With': 'XmlHttpRequest' } };
  noConnection = undefined;
});

describe('loadAppConfig', () => {
  it('sends one plain synchronous GET for the record', () => {
    loadAppConfigWith(env({ status: 200, text: goodText() }));
    expect(request.opened).toEqual(['GET', 'https://srv.example:7090' + CONFIG_PATH, false]);
    expect(CONFIG_PATH).toBe('/api/GlimmerConfigs?filter[where][id]=TarnFold');
    expect(request.headers).toEqual({ 'x-requested-with': 'xmlhttprequest' });
    expect(request.mime).toBe('application/json');
  });

  it('takes a good answer: status flag, time-out as written, event, flags', () => {
    // Starts from the opposite value, so the 'false' expected below must have been written by this
    // load.
    localStorage.setItem('glimmerServerStatus', 'true');
    const seen: string[] = [];
    // Records direction and language at the moment of the event; a check after the load would just
    // see the final 'rtl' and 'ar'.
    const onOk = () => seen.push(`ok dir=${document.dir} lang=${localStorage.getItem('lang')}`);
    document.addEventListener('connection-is-ok', onOk);
    const tree = loadAppConfigWith(env({ status: 200, text: goodText() }, '?lang=ar'));
    document.removeEventListener('connection-is-ok', onOk);

    const expected = serverTree();
    expected.TarnFold.App.Environment.locale = 'ar';
    expect(tree).toEqual(expected);
    expect(localStorage.getItem('glimmerServerStatus')).toBe('false');
    expect(ajaxDefaults).toEqual({ headers: { 'X-Requested-With': 'XmlHttpRequest' }, timeout: '45000' });
    expect(noConnection).toBe(false);
    // Fired once, before the language was applied.
    expect(seen).toEqual(['ok dir= lang=null']);
  });

  describe('start-up language', () => {
    // The query counts when `lang` is its first parameter: '?x=1&lang=ar' is passed over and the
    // stored value decides. An unknown query language does not fall back to the stored one:
    // '?lang=fr' with 'ar' stored keeps the record's 'en-US', sets no direction and leaves the
    // stored value alone.
    it.each([
      // query, stored lang, expected stored lang, locale, direction
      ['?lang=ar', null, 'ar', 'ar', 'rtl'],
      ['?lang=en-US', 'ar', 'en-US', 'en-US', 'ltr'],
      ['', 'ar', 'ar', 'ar', 'rtl'],
      ['', 'en-US', 'en-US', 'en-US', 'ltr'],
      ['?x=1&lang=ar', 'en-US', 'en-US', 'en-US', 'ltr'],
      ['?x=1&lang=ar', null, null, 'en-US', ''],
      ['?lang=fr', 'ar', 'ar', 'en-US', ''],
      ['', 'de', 'de', 'en-US', ''],
    ])('%j with stored %j', (search, stored, lang, locale, dir) => {
      // A null row leaves the key absent, and getItem() gives null for an absent key, so one
      // comparison covers both cases.
      if (stored !== null) localStorage.setItem('lang', stored);
      const tree = loadAppConfigWith(env({ status: 200, text: goodText() }, search));
      expect(localStorage.getItem('lang')).toBe(lang);
      expect(tree.TarnFold.App.Environment?.locale).toBe(locale);
      expect(document.dir).toBe(dir);
      expect(document.documentElement.getAttribute('dir') ?? '').toBe(dir);
    });

    it('puts the language into a record that has no Environment group', () => {
      const tree = loadAppConfigWith(env({ status: 200, text: goodText({ TarnFold: { App: {} } }) }, '?lang=ar'));
      expect(tree.TarnFold.App.Environment).toEqual({ locale: 'ar' });
    });
  });

  describe('a bad answer leaves the fallback in force', () => {
    // The 500 row carries a good body, so the status alone must rule it out. Status 0 here is a
    // request that completed, unlike one that throws, so it does write the status flag.
    it.each([
      ['status 500', 500, goodText()],
      ['an empty list', 200, '[]'],
      ['text that is not JSON', 200, 'Service Unavailable'],
      ['a record without value.TarnFold.App', 200, '[{"id":"TarnFold","value":{"TarnFold":{}}}]'],
      ['status 0', 0, ''],
    ])('%s', (_name, status, text) => {
      localStorage.setItem('glimmerServerStatus', 'false');
      // Both the stored value and the query ask for 'ar', yet the direction must stay unset: the
      // loader returns before its language step.
      localStorage.setItem('lang', 'ar');
      const ok = vi.fn();
      document.addEventListener('connection-is-ok', ok);
      const tree = loadAppConfigWith(env({ status, text }, '?lang=ar'));
      document.removeEventListener('connection-is-ok', ok);

      expect(tree).toEqual(glimmerConfigData[0].value);
      // Equal but not the same object, because callers are free to change the tree they receive.
      expect(tree).not.toBe(glimmerConfigData[0].value);
      expect(localStorage.getItem('glimmerServerStatus')).toBe('true');
      expect(noConnection).toBe(true);
      expect(ok).not.toHaveBeenCalled();
      expect(ajaxDefaults).toEqual({ headers: { 'X-Requested-With': 'XmlHttpRequest' } });
      expect(document.dir).toBe('');
    });
  });

  it('without a connection: the fallback, and the status flag keeps its value', () => {
    // Covers an absent flag and both written values, since a throwing send() must not touch the
    // key. The hook runs once per test, so the loop clears storage itself.
    for (const before of [null, 'false', 'true']) {
      localStorage.clear();
      if (before !== null) localStorage.setItem('glimmerServerStatus', before);
      const tree = loadAppConfigWith(env('no-connection', '?lang=ar'));
      expect(tree).toEqual(glimmerConfigData[0].value);
      expect(localStorage.getItem('glimmerServerStatus')).toBe(before);
      expect(localStorage.getItem('lang')).toBeNull();
      expect(noConnection).toBe(true);
    }
  });

  it('hands out a fallback that callers may change without touching the built-in record', () => {
    // The first load fails by status and the second by a throwing send(), so both fallback paths
    // are shown to hand out their own copy.
    const first = loadAppConfigWith(env({ status: 500, text: '' }));
    first.TarnFold.App.Environment!.tenant = 'X';
    const second = loadAppConfigWith(env('no-connection'));
    expect(second.TarnFold.App.Environment?.tenant).toBe('');
    expect(glimmerConfigData[0].value.TarnFold.App.Environment?.tenant).toBe('');
  });
});

describe('loadCurrencies', () => {
  // `precisiondigit` is text in one entry and a number in the other; the table goes through as
  // received, without checks or conversion of its entries.
  const table = {
    AED: { symbol: 'د.إ', locale: 'ar-AE', precisiondigit: '2' },
    USD: { symbol: '$', locale: 'en-US', precisiondigit: 0 },
  };

  // Each row runs the parser directly and then through the loader. '[null]' needs its own row
  // because typeof null is 'object', so a type test alone would let it reach the `symbol` read and
  // throw.
  it.each([
    ['a good answer', 200, JSON.stringify([{ id: 'CurrencySymbols', symbol: table }]), table],
    ['status 500', 500, JSON.stringify([{ symbol: table }]), undefined],
    ['an empty list', 200, '[]', undefined],
    ['text that is not JSON', 200, 'oops', undefined],
    ['a record, not a list', 200, JSON.stringify({ symbol: table }), undefined],
    ['a first record without symbol', 200, JSON.stringify([{ id: 'CurrencySymbols' }]), undefined],
    ['a symbol that is text', 200, JSON.stringify([{ symbol: 'AED' }]), undefined],
    ['a list of null', 200, '[null]', undefined],
  ])('%s', (_name, status, text, expected) => {
    expect(currencyTableOf(status, text)).toEqual(expected);
    const set = vi.fn();
    const req = new FakeRequest({ status, text });
    loadCurrenciesWith({
      baseurl: 'https://srv.example',
      createRequest: () => req as unknown as XMLHttpRequest,
      setCurrencyConfig: set,
    });
    // The setter is called for bad answers as well, with undefined, so a failed load clears the
    // table instead of leaving an earlier one.
    expect(set).toHaveBeenCalledTimes(1);
    expect(set.mock.calls[0][0]).toEqual(expected);
    expect(req.opened).toEqual(['GET', 'https://srv.example' + CURRENCY_PATH, true]);
    expect(req.headers).toEqual({ 'x-requested-with': 'xmlhttprequest' });
    expect(req.responseType).toBe('text');
  });

  it('clears the table when sending throws, and changes nothing while the answer is out', () => {
    const set = vi.fn();
    const failing = new FakeRequest('no-connection');
    loadCurrenciesWith({
      baseurl: '',
      createRequest: () => failing as unknown as XMLHttpRequest,
      setCurrencyConfig: set,
    });
    expect(set).toHaveBeenCalledWith(undefined);

    // The same mock serves both halves; without this reset the call from the failing request would
    // break the last expectation.
    set.mockClear();
    const pending = new FakeRequest('pending');
    loadCurrenciesWith({
      baseurl: '',
      createRequest: () => pending as unknown as XMLHttpRequest,
      setCurrencyConfig: set,
    });
    // Shows that the request did go out, so the silent setter is due to the missing answer and not
    // to an earlier exit.
    expect(pending.sent).toBe(true);
    expect(set).not.toHaveBeenCalled();
  });
});
