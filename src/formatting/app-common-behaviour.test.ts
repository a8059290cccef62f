/*
 * Checks the common screen behaviour in two ways: by calling its functions on plain objects, and
 * by mixing it into real custom elements. Each test starts from a new session store, a
 * two-currency table and browser channel I, then overrides what it needs through globals, the
 * session or the phone. Tests that depend on session facts call ready first, because it copies
 * them onto the host; others call a formatter directly and so also cover hosts where ready never
 * ran. The last group loads the module afresh, since one of its defaults is decided once per
 * module instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCommonBehaviour, appCommonBehaviourChild as child, type AppCommonHost } from './app-common-behaviour.js';
import { currencyFormatorBehaviour } from './currency-formator-behaviour.js';
import { ZrElement, flattenBehaviours, type BehaviourList } from '../platform/framework/element-base.js';
import { setPhone } from '../platform/phone/phone.js';
import { clearPage, currencySwitches, installStorage, setConfig, type FakePage } from './test-fixtures/page.js';

type Host = AppCommonHost & typeof child & typeof currencyFormatorBehaviour;

/** A host carrying both mixins, with the defaults the element base would give. */
function host(values: Partial<AppCommonHost> = {}): Host {
  // The common behaviour is copied last, so a member that both mixins define comes from it.
  const proto = Object.assign({}, currencyFormatorBehaviour, child);
  // The given values are applied after the defaults, so a test can start from, say, platformiOS
  // true and see whether ready changes it.
  return Object.assign(
    Object.create(proto) as Host,
    { Precision: 2, isMobileDevice: false, platformiOS: false },
    values,
  );
}

/**
 * The cast replaces the declared type of ready with one that accepts a plain host, so it can run
 * without an element.
 */
const runReady = (h: Host) => (child.ready as unknown as (this: Host) => void).call(h);
/**
 * G is the channel the behaviour treats as the packaged app; any other id takes its browser
 * branch.
 */
const setChannel = (id: string) => Object.assign(globalThis, { getChannelId: () => id });

let page: FakePage;

// The two currencies differ in symbol and decimals, so an expected text shows which entry was
// used: 1234.5 is AED 1,234.50 but KD 1,234.500.
beforeEach(() => {
  clearPage();
  page = installStorage();
  setConfig(currencySwitches('Enabled', 'Enabled'));
  Object.assign(globalThis, {
    currencyConfig: {
      AED: { symbol: 'AED', locale: 'ar-AE', precisiondigit: 2 },
      KWD: { symbol: 'KD', locale: 'ar-KW', precisiondigit: 3 },
    },
  });
  setChannel('I');
});
// A phone set by one test would otherwise still be there for the next, as the setup does not reset
// it.
afterEach(() => {
  clearPage();
  setPhone(null);
});

describe('ready', () => {
  it('takes the session facts once', () => {
    for (const [k, v] of Object.entries({
      dateFormat: 'DD/MM/YYYY',
      lang: 'ar',
      amountFormat: 'Lakh Format',
      userId: 'U1',
      corpId: 'C1',
    }))
      page.session.set(k, v);
    const h = host();
    runReady(h);
    expect(h).toMatchObject({
      dateFormat: 'DD/MM/YYYY',
      locale: 'ar',
      amountFormat: 'en-IN',
      userId: 'U1',
      corpId: 'C1',
    });
    // ready copied the value onto the host, so a later change in the session must not show there.
    page.session.set('userId', 'U2');
    expect(h.userId).toBe('U1');
  });

  // ready skips the assignment when the session has no value, but amountFormat is assigned either
  // way and falls back to en-US.
  it('leaves a property unset for a missing session value, except amountFormat', () => {
    const h = host();
    runReady(h);
    expect(h.dateFormat).toBeUndefined();
    expect(h.locale).toBeUndefined();
    expect(h.userId).toBeUndefined();
    expect(h.corpId).toBeUndefined();
    expect(h.amountFormat).toBe('en-US');
  });

  // The stored text is compared exactly, so a different case or a trailing blank is enough to lose
  // lakh grouping.
  it.each<[unknown, string]>([
    ['Lakh Format', 'en-IN'],
    ['lakh format', 'en-US'],
    ['Lakh Format ', 'en-US'],
    ['Million Format', 'en-US'],
    [null, 'en-US'],
  ])('session amountFormat %j groups in %s', (stored, locale) => {
    // For the null row the key is left out of the session altogether.
    if (stored !== null) page.session.set('amountFormat', stored);
    const h = host();
    runReady(h);
    expect(h.amountFormat).toBe(locale);
  });

  it('groups a Lakh Format session in lakhs and any other in threes', () => {
    page.session.set('amountFormat', 'Lakh Format');
    const lakhs = host();
    runReady(lakhs);
    expect(lakhs.formatCurrency(123456789.5, 'AED')).toBe('AED 12,34,56,789.50');
    // Up to five digits the two groupings look alike; they part from 100,000, which lakhs write as
    // 1,00,000.
    expect(lakhs.formatCurrency(99999, 'AED')).toBe('AED 99,999.00');
    page.session.set('amountFormat', 'lakh format');
    const threes = host();
    runReady(threes);
    expect(threes.formatCurrency(123456789.5, 'AED')).toBe('AED 123,456,789.50');
  });

  // In channel G ready only ever raises platformiOS, so the Android row that starts true stays
  // true, while any other channel forces it to false. The phone's platform is compared without
  // regard to case.
  it.each<[string, string | undefined, boolean, boolean, boolean]>([
    // channel, phone platform, platformiOS before, then isMobileDevice and platformiOS after
    ['I', undefined, true, false, false],
    ['I', 'iOS', false, false, false],
    ['G', 'iOS', false, true, true],
    ['G', 'ios', false, true, true],
    ['G', 'Android', false, true, false],
    ['G', 'Android', true, true, true],
    ['G', undefined, false, true, false],
  ])(
    'channel %s on platform %j (platformiOS %s): isMobileDevice %s, platformiOS %s',
    (channel, platform, before, mobile, ios) => {
      setChannel(channel);
      setPhone(platform ? { platform } : null);
      const h = host({ platformiOS: before });
      runReady(h);
      expect([h.isMobileDevice, h.platformiOS]).toEqual([mobile, ios]);
      // ready also writes the flag to the session as a strict boolean, so the stored value must
      // match the host's.
      expect(page.session.get('platformiOS')).toBe(ios);
    },
  );
});

describe('formatters', () => {
  // Zero and the empty text count as amounts and give 0.00, whereas null and undefined give an
  // empty text. A currency code that is empty or not a string also gives an empty text.
  it.each<[unknown, unknown, string]>([
    [0, 'AED', 'AED 0.00'],
    ['', 'AED', 'AED 0.00'],
    [1234.5, 'KWD', 'KD 1,234.500'],
    ['1234.5', 'AED', 'AED 1,234.50'],
    [100, '', ''],
    [100, undefined, ''],
    [100, 5, ''],
    [undefined, 'AED', ''],
    [null, 'AED', ''],
  ])('formatCurrency(%j, %j) gives %j', (amount, code, expected) => {
    expect(host().formatCurrency(amount, code)).toBe(expected);
  });

  // Each call reads the session again and stores the result on the host, so a switch from KWD to
  // AED changes symbol and decimals at once. Null and undefined return before that read.
  it('formats an amount in the home currency read at each call', () => {
    const h = host();
    page.session.set('homeCurrency', 'KWD');
    expect(h.formatAmountWithoutCurrency(10)).toBe('KD 10.000');
    expect(h.homeCurrency).toBe('KWD');
    page.session.set('homeCurrency', 'AED');
    expect(h.formatAmountWithoutCurrency(10)).toBe('AED 10.00');
    expect(h.formatAmountWithoutCurrency(null)).toBe('');
    expect(h.formatAmountWithoutCurrency(undefined)).toBe('');
  });

  // An empty home currency is treated like a missing one: the amount goes to formatNumber and no
  // symbol is added.
  it('shows the number alone without a home currency', () => {
    const h = host();
    expect(h.formatAmountWithoutCurrency(1234.5)).toBe('1,234.50');
    page.session.set('homeCurrency', '');
    expect(h.formatAmountWithoutCurrency(0)).toBe('0.00');
  });

  // Parts keep a fixed order and falsy ones are dropped, so a city of 0 vanishes without leaving a
  // comma. State and country may be text or a record; from a record only stateDescription or
  // codeDescription is taken, so a country holding just a code adds nothing.
  it.each<[unknown, string]>([
    [
      { address: 'Villa 4', city: 'Dubai', country: { codeDescription: 'United Arab Emirates' } },
      'Villa 4, Dubai, United Arab Emirates',
    ],
    [{ zipCode: '00000' }, '00000'],
    [{ zipCode: 12345 }, '12345'],
    [
      { address: 'A', addressLine1: 'B', addressLine2: 'C', city: 'D', state: 'E', zipCode: 'F', country: 'G' },
      'A, B, C, D, E, F, G',
    ],
    [{ state: { stateDescription: 'Sharjah' }, country: 'AE' }, 'Sharjah, AE'],
    [{ address: '', addressLine1: null, addressLine2: false, city: 0, state: {}, country: { code: 'AE' } }, ''],
    [{ state: null, country: null, city: 'Ajman' }, 'Ajman'],
    [{}, ''],
    [null, ''],
    [undefined, ''],
    ['Dubai', ''],
  ])('formatAddress(%j) gives %j', (record, expected) => {
    expect(host().formatAddress(record)).toBe(expected);
  });

  it('masks an account number through the page-wide masking library, without branch code', () => {
    const accountFormat = vi.fn((n: unknown) => `masked ${String(n)}`);
    Object.assign(globalThis, { maskAccount: { version: '1.0.0', accountFormat } });
    const h = host();
    expect(h.maskedAccount('7654321 SBA')).toBe('masked 7654321 SBA');
    expect(accountFormat).toHaveBeenCalledWith('7654321 SBA');
    expect(h.maskedAccount('')).toBe('');
    expect(h.maskedAccount(null)).toBe('');
    expect(h.maskedAccount(undefined)).toBe('');
    // The three empty inputs return before the library is reached, so only the first call counts.
    expect(accountFormat).toHaveBeenCalledTimes(1);
    // A library that returns nothing must still give the binding a text.
    accountFormat.mockReturnValueOnce(undefined as unknown as string);
    expect(h.maskedAccount('1 SBA')).toBe('');
  });

  // ready has not run here, so the first call reads the pattern and keeps it on the host; the
  // later change to YYYY is therefore ignored. A host that already has a pattern does not consult
  // the session.
  it('formats a date with the framework formatter and the session pattern, read when missing', () => {
    const format = vi.fn((date: unknown, pattern: string) => `${String(date)}|${pattern}`);
    Object.assign(globalThis, {
      ZRUtils: { baseurl: '', uibaseroute: '', componentDefaults: {}, DateUtils: { format } },
    });
    const h = host();
    page.session.set('dateFormat', 'DD-MM-YYYY');
    expect(h.formatDate('2024-01-31')).toBe('2024-01-31|DD-MM-YYYY');
    page.session.set('dateFormat', 'YYYY');
    expect(h.formatDate('2024-01-31')).toBe('2024-01-31|DD-MM-YYYY');
    expect(host({ dateFormat: 'MMM' }).formatDate(5)).toBe('5|MMM');
  });

  it('looks up literals through getLabel, without placeholder values', () => {
    const getLabel = vi.fn((key: string) => (key === 'l_ok' ? 'OK' : key));
    Object.assign(globalThis, { getLabel });
    expect(host().displayLiteral('l_ok')).toBe('OK');
    // The match covers the whole argument list, so passing a second argument would fail here.
    expect(getLabel).toHaveBeenCalledWith('l_ok');
    expect(host().displayLiteral('l_none')).toBe('l_none');
  });

  // Shared by both columns of one row, because records are equal only by identity; two separate
  // empty records are not.
  const record = {};
  // The record without a prototype cannot be converted to text, so comparing it with a text
  // throws, and the behaviour turns that into false.
  it.each<[unknown, unknown, boolean]>([
    ['1', 1, true],
    [null, undefined, true],
    [null, null, true],
    ['a', 'b', false],
    ['', 0, true],
    [true, 1, true],
    [false, 0, true],
    [null, 0, false],
    [undefined, '', false],
    [record, record, true],
    [{}, {}, false],
    [Object.create(null), 'x', false],
    [NaN, NaN, false],
  ])('checkEquality(%j, %j) is %s', (a, b, expected) => {
    expect(host().checkEquality(a, b)).toBe(expected);
  });

  // The operands' own values must not leak out: 1 and a record yield true, not the record, and a
  // text with 0 yields false, not 0.
  it.each<[unknown, unknown, boolean]>([
    ['a', 0, false],
    ['a', 'b', true],
    [1, {}, true],
    [true, NaN, false],
    [undefined, true, false],
    [true, null, false],
    ['', true, false],
    [false, true, false],
  ])('logicalAnd(%j, %j) is %s', (a, b, expected) => {
    expect(host().logicalAnd(a, b)).toBe(expected);
  });
});

describe('appCommonBehaviour on an element', () => {
  // A custom element name can be registered only once, so every definition takes the next number.
  let n = 0;
  function define(behaviors: BehaviourList, hostReady?: (el: ZrElement) => void) {
    class Screen extends ZrElement {
      static override behaviors = behaviors;
      override ready() {
        hostReady?.(this);
      }
    }
    const tag = `app-common-host-${++n}`;
    customElements.define(tag, Screen);
    return tag;
  }

  it('lists the common behaviour first and the currency formatting behaviour second', () => {
    expect(flattenBehaviours(appCommonBehaviour)).toEqual([child, currencyFormatorBehaviour]);
  });

  // The host's ready notes what it sees at that moment, so the entry proves the behaviour had
  // already set the grouping and stored the flag. A single entry also shows that the host's ready
  // ran once.
  it('runs its ready before the host, which then finds platformiOS stored', () => {
    const order: unknown[] = [];
    page.session.set('amountFormat', 'Lakh Format');
    const tag = define([appCommonBehaviour], (el) =>
      order.push(['host', (el as unknown as Host).amountFormat, page.session.get('platformiOS')]),
    );
    const el = document.createElement(tag) as ZrElement & Host;
    document.body.append(el);
    expect(order).toEqual([['host', 'en-IN', false]]);
    expect(el.Precision).toBe(2);
    expect(el.formatCurrency(1234567, 'AED')).toBe('AED 12,34,567.00');
    el.remove();
  });

  it('works with the two mixins taken in one by one', () => {
    page.session.set('homeCurrency', 'KWD');
    const el = document.createElement(define([child, currencyFormatorBehaviour])) as ZrElement & Host;
    document.body.append(el);
    // The amount has a half in the fourth decimal and KWD keeps three, so 1.0005 rounds up to
    // 1.001.
    expect(el.formatAmountWithoutCurrency('1.0005')).toBe('KD 1.001');
    el.remove();
  });

  it('notifies isMobileDevice and platformiOS in the packaged app', () => {
    setChannel('G');
    setPhone({ platform: 'iOS' });
    const el = document.createElement(define([appCommonBehaviour])) as ZrElement & Host;
    const seen: string[] = [];
    // The listener is attached before the element joins the document, so that it is in place when
    // ready changes the property.
    el.addEventListener('is-mobile-device-changed', () => seen.push('isMobileDevice'));
    document.body.append(el);
    expect([el.isMobileDevice, el.platformiOS]).toEqual([true, true]);
    expect(seen).toEqual(['isMobileDevice']);
    el.remove();
  });
});

describe('imageBaseUrl default', () => {
  it.each([
    ['G', 'file:///app/www'],
    ['I', 'https://bank.example'],
  ])('in channel %s is %s, decided once', async (channel, expected) => {
    // The default is kept in a module variable once decided, so without a fresh module the second
    // row would get the first row's answer.
    vi.resetModules();
    setChannel(channel);
    Object.assign(globalThis, {
      ZRUtils: { baseurl: 'https://bank.example', uibaseroute: 'file:///app/www', componentDefaults: {} },
    });
    const mod = await import('./app-common-behaviour.js');
    expect(mod.decideImageBaseUrl()).toBe(expected);
    // The roots change after the first decision; the property's default must still give the value
    // decided before.
    Object.assign(globalThis, {
      ZRUtils: { baseurl: 'https://other.example', uibaseroute: 'x', componentDefaults: {} },
    });
    const value = mod.appCommonBehaviourChild.properties!.imageBaseUrl as { value: () => string };
    expect(value.value()).toBe(expected);
  });
});
