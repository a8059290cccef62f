/*
 * Checks how amounts are written with the symbols and decimals of a currency table held on the
 * global object, and what each call leaves on its host. The state on the host is the main concern:
 * `Precision` outlives the call that set it, so the order of calls on one host changes later
 * results. Most tests use a light object that inherits the behaviour's methods, and the last group
 * uses registered elements to see change events and separate state. Generated amounts are compared
 * with a reference writer from the fixtures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { currencyFormatorBehaviour as behaviour, type CurrencyFormatorHost } from './currency-formator-behaviour.js';
import { ZrElement, type BehaviourList } from '../platform/framework/element-base.js';
import { clearPage, currencySwitches, referenceAmount, setConfig } from './test-fixtures/page.js';

/**
 * EUR has no decimals and AED has null ones. Both keep whatever `Precision` the host already
 * holds, while the 0 of JPY is a real value and replaces it.
 */
const TABLE = {
  KWD: { symbol: 'KD', locale: 'ar-KW', precisiondigit: 3 },
  JPY: { symbol: '\u00A5', locale: 'ja-JP', precisiondigit: 0 },
  EUR: { symbol: '\u20AC', locale: 'de-DE' },
  AED: { symbol: 'AED', locale: 'ar-AE', precisiondigit: null },
};

type Host = CurrencyFormatorHost & typeof behaviour;

/** A host as the element base leaves it: the behaviour's methods and `Precision` at its default. */
function host(values: Partial<CurrencyFormatorHost> = {}): Host {
  // `values` is applied last, so passing `Precision: undefined` removes the default 2. The tests
  // of a host without decimals rely on this.
  return Object.assign(Object.create(behaviour) as Host, { Precision: 2, amountFormat: 'en-US' }, values);
}

const setTable = (table: unknown) => Object.assign(globalThis, { currencyConfig: table });

beforeEach(() => {
  clearPage();
  setConfig(currencySwitches('Enabled', 'Enabled'));
  setTable(TABLE);
});
afterEach(clearPage);

describe('_symbolizeCurrency', () => {
  it('takes the symbol, locale and decimals of the server table, and keeps the decimals on the host', () => {
    const h = host();
    // The table's 3 decimals are put on the host before the amount is written, so 234.5 already
    // comes out as 234.500 in this first call.
    expect(h._symbolizeCurrency('KWD 234.5')).toBe('KD 234.500');
    expect([h.symbol, h.locale, h.Precision]).toEqual(['KD', 'ar-KW', 3]);
    // A code the table lacks keeps the decimals of the last currency on this host.
    expect(h._symbolizeCurrency('XYZ 5')).toBe('XYZ 5.000');
    // The symbol falls back to the code and the locale is cleared, so only the decimals survive
    // from KWD.
    expect([h.symbol, h.locale, h.Precision]).toEqual(['XYZ', undefined, 3]);
    // So does a table entry without decimals, and one whose decimals are null.
    expect(h._symbolizeCurrency('EUR 1')).toBe('\u20AC 1.000');
    expect(h._symbolizeCurrency('AED 1')).toBe('AED 1.000');
    expect(h._symbolizeCurrency('JPY 1234.5')).toBe('\u00A5 1,235');
    // A lone number looks up no decimals. It uses the 0 that JPY left one line earlier, so 42.5
    // rounds to 43.
    expect(h._symbolizeCurrency('42.5')).toBe('43');
  });

  // The number of blank-separated parts picks the path. Exactly two parts are code and amount, so
  // "1 2" has the code "1" and the amount 2.00. Otherwise a text that reads as a number is written
  // as an amount, and the rest gives the symbol alone: "1 2 3" is no number and gives "1".
  // "constructor 5" finds no entry because only the table's own keys count.
  it.each<[unknown, string | undefined]>([
    ['XYZ 5', 'XYZ 5.00'],
    ['100', '100.00'],
    [100, '100.00'],
    ['', '0.00'],
    ['XYZ abc', 'XYZ NaN'],
    ['XYZ', 'XYZ'],
    ['undefined', 'undefined'],
    ['KWD', 'KD'],
    ['KWD 1 2', 'KD'],
    ['1 2', '1 2.00'],
    ['1 2 3', '1'],
    ['  ', '0.00'], // three empty parts, and the whole input reads as 0
    ['XYZ ', 'XYZ 0.00'],
    ['constructor 5', 'constructor 5.00'],
    ['KWD 1.0005', 'KD 1.001'],
    [null, undefined],
    [undefined, undefined],
  ])('on a fresh host, %j gives %j', (input, expected) => {
    expect(host()._symbolizeCurrency(input)).toBe(expected);
  });

  it('shows the amount alone, or nothing for a code alone, when ShowSymbols is off', () => {
    setConfig(currencySwitches('Enabled', 'Disabled'));
    const h = host();
    expect(h._symbolizeCurrency('XYZ 5')).toBe('5.00');
    expect(h._symbolizeCurrency('XYZ')).toBe('');
    expect(h._symbolizeCurrency('KWD 5')).toBe('5.000');
    // The symbol is stored on the host even when the written text leaves it out.
    expect(h.symbol).toBe('KD');
  });

  it('shows codes while Symbolize is off, yet still takes the decimals', () => {
    setConfig(currencySwitches('Disabled', 'Enabled'));
    // The preset locale shows that a code without a usable entry clears an older value instead of
    // leaving it.
    const h = host({ locale: 'en-US' });
    expect(h._symbolizeCurrency('KWD 5')).toBe('KWD 5.000');
    // The decimals come from a table lookup of their own that ignores the Symbolize switch, hence
    // KWD as symbol together with 3 decimals.
    expect([h.symbol, h.locale, h.Precision]).toEqual(['KWD', undefined, 3]);
  });

  it('shows codes before the table has arrived and after a failed load', () => {
    // The table is read at each call, so a table that arrives later takes effect without any
    // set-up step, as the last expectation shows.
    setTable(undefined);
    expect(host()._symbolizeCurrency('KWD 1')).toBe('KWD 1.00');
    setTable(null);
    expect(host()._symbolizeCurrency('KWD 1')).toBe('KWD 1.00');
    setTable(TABLE);
    expect(host()._symbolizeCurrency('KWD 1')).toBe('KD 1.000');
  });

  // A value that cannot serve as decimals is ignored, not cut to the nearest usable one: 25 leaves
  // the default 2. The text "3" is accepted as the number 3.
  it.each([
    [25, 2],
    [-1, 2],
    [2.5, 2],
    ['abc', 2],
    ['3', 3],
    [0, 0],
    [20, 20],
  ])('takes decimals %j from the table as %i', (precisiondigit, decimals) => {
    setTable({ ABC: { symbol: 'A', locale: 'x', precisiondigit } });
    const h = host();
    h._symbolizeCurrency('ABC 1');
    expect(h.Precision).toBe(decimals);
  });

  it('never fails on table entries of the wrong shape', () => {
    setTable({ ABC: null, DEF: 'x', GHI: { precisiondigit: 1 } });
    const h = host();
    expect(h._symbolizeCurrency('ABC 1')).toBe('ABC 1.00');
    expect(h._symbolizeCurrency('DEF 1')).toBe('DEF 1.00');
    // An entry without a symbol still supplies its decimals, and the code stands in for the
    // symbol.
    expect(h._symbolizeCurrency('GHI 1')).toBe('GHI 1.0');
  });
});

describe('formatNumber', () => {
  // Null and the empty text count as 0, but undefined and a text with grouping commas give "NaN".
  // A value that rounds to zero loses its minus: "-0.004" becomes "0.00". An unusable
  // `amountFormat` falls back to "en-US" grouping, and a missing `Precision` to 2 decimals.
  it.each<[Partial<CurrencyFormatorHost>, unknown, string]>([
    [{}, 1234567.891, '1,234,567.89'],
    [{ separator: 'comma' }, 1234567.891, '1.234.567,89'],
    [{ separator: 'comma', Precision: 0 }, 1234567.891, '1.234.568'],
    [{ separator: 'dot' }, 1234567.891, '1,234,567.89'],
    [{ amountFormat: 'en-IN' }, 12345678.5, '1,23,45,678.50'],
    [{ amountFormat: 'en-IN', separator: 'comma' }, 12345678.5, '1.23.45.678,50'],
    [{ amountFormat: undefined }, 1234.5, '1,234.50'],
    [{ amountFormat: '' }, 1234.5, '1,234.50'],
    [{ amountFormat: 'not a locale!' }, 1234.5, '1,234.50'],
    [{}, null, '0.00'],
    [{}, '', '0.00'],
    [{}, undefined, 'NaN'],
    [{}, 'abc', 'NaN'],
    [{}, '1,000', 'NaN'],
    [{}, { toString: null, valueOf: null }, 'NaN'],
    [{}, Symbol('x'), 'NaN'],
    [{}, 1.005, '1.01'],
    [{}, '1.005', '1.01'],
    [{}, '-0.004', '0.00'],
    [{ Precision: 3 }, '2.0005', '2.001'],
    [{ Precision: 0 }, -2.5, '-3'],
    [{ Precision: undefined }, 3, '3.00'],
  ])('host %j writes %j as %j', (values, input, expected) => {
    expect(host(values).formatNumber(input)).toBe(expected);
  });

  // Whole parts reach 10^16, above 2^53, where a double can no longer hold every integer. Such
  // amounts keep their digits only if the text itself goes to the formatter.
  const decimalText = fc
    .tuple(
      fc.boolean(),
      fc.bigInt({ min: 0n, max: 10n ** 16n }),
      fc.option(fc.stringMatching(/^\d{1,6}$/), { nil: undefined }),
    )
    .map(([neg, int, frac]) => `${neg ? '-' : ''}${int}${frac === undefined ? '' : '.' + frac}`);

  it('never throws on any value', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string({ unit: 'binary' }), fc.anything()),
        fc.constantFrom('en-US', 'en-IN', 'xx'),
        (value, amountFormat) => {
          expect(typeof host({ amountFormat }).formatNumber(value)).toBe('string');
        },
      ),
    );
  });

  it('writes a decimal number with exactly Precision decimals, half away from zero, in the host grouping', () => {
    fc.assert(
      fc.property(
        decimalText,
        fc.integer({ min: 0, max: 6 }),
        fc.boolean(),
        fc.boolean(),
        (amount, Precision, lakhs, comma) => {
          const h = host({
            Precision,
            amountFormat: lakhs ? 'en-IN' : 'en-US',
            separator: comma ? 'comma' : undefined,
          });
          const expected = referenceAmount(amount, Precision, lakhs ? 'lakhs' : 'threes');
          // One pass has to swap both marks. Two replacements in a row would turn "1,234.50" into
          // a text with the same mark in both places.
          const swapped = comma ? expected.replace(/[.,]/g, (m) => (m === ',' ? '.' : ',')) : expected;
          expect(h.formatNumber(amount)).toBe(swapped);
        },
      ),
    );
  });

  it('gives a code, one blank and a decimal number the decimals of the table entry', () => {
    // Only the two codes with decimals of their own are drawn, since the result for EUR or AED
    // would depend on the host.
    fc.assert(
      fc.property(fc.constantFrom('KWD', 'JPY'), decimalText, (code, amount) => {
        const entry = TABLE[code as 'KWD' | 'JPY'];
        expect(host()._symbolizeCurrency(`${code} ${amount}`)).toBe(
          `${entry.symbol} ${referenceAmount(amount, entry.precisiondigit)}`,
        );
      }),
    );
  });
});

describe('_formatCurrencywithPrecision', () => {
  it.each<[unknown, unknown, unknown]>([
    [undefined, 5, undefined],
    [null, 5, undefined],
    ['KWD', undefined, undefined],
    ['KWD', null, undefined],
    ['KWD', 5, '5.000'],
    ['XYZ', 5, '5.00'],
    ['XYZ', 'abc', 'NaN'],
  ])('code %j with amount %j gives %j', (code, amount, expected) => {
    expect(host()._formatCurrencywithPrecision(code, amount)).toBe(expected);
  });

  // The second call uses a code the table lacks, so its three decimals can only come from the
  // first call.
  it('takes the decimals whatever Symbolize says, and keeps them', () => {
    setConfig(currencySwitches('Disabled', 'Disabled'));
    const h = host();
    expect(h._formatCurrencywithPrecision('KWD', 1)).toBe('1.000');
    expect(h._formatCurrencywithPrecision('XYZ', 1)).toBe('1.000');
  });

  it('gives the amount unchanged on a host without Precision', () => {
    const h = host({ Precision: undefined });
    // The amount comes back as a number, not a text. The code must be one without table decimals,
    // because KWD would set `Precision` to 3 and the amount would be written.
    expect(h._formatCurrencywithPrecision('XYZ', 1234.5)).toBe(1234.5);
  });
});

describe('on an element', () => {
  // A tag name and a class can each be registered only once per page, and never removed. Every
  // call therefore makes a new class and a new tag.
  let n = 0;
  function make(behaviors: BehaviourList) {
    class Host extends ZrElement {
      static override behaviors = behaviors;
    }
    const tag = `currency-formator-host-${++n}`;
    customElements.define(tag, Host);
    return document.createElement(tag) as ZrElement & Host & CurrencyFormatorHost & typeof behaviour;
  }

  it('starts with Precision 2 and notifies symbol, locale and Precision changes', () => {
    const el = make([behaviour]);
    document.body.append(el);
    const seen: string[] = [];
    // Listening starts after the element is in the document, so the list holds only the changes
    // made by the call below.
    for (const name of ['symbol-changed', 'locale-changed', 'precision-changed'])
      el.addEventListener(name, (e) =>
        seen.push(`${name}:${String((e as CustomEvent<{ value: unknown }>).detail.value)}`),
      );
    expect(el.Precision).toBe(2);
    expect(el._symbolizeCurrency('KWD 1')).toBe('KD 1.000');
    // The order follows the assignments: symbol and locale are set first, the decimals just before
    // the amount is written.
    expect(seen).toEqual(['symbol-changed:KD', 'locale-changed:ar-KW', 'precision-changed:3']);
    el.remove();
  });

  it('keeps the decimals per host', () => {
    const a = make([behaviour]);
    // Creating the second element by tag name gives another instance of the same class, so
    // decimals kept on the class or the shared behaviour would show up in `b`.
    const b = document.createElement(a.localName) as typeof a;
    document.body.append(a, b);
    a._symbolizeCurrency('KWD 1');
    expect(b._symbolizeCurrency('XYZ 1')).toBe('XYZ 1.00');
    expect(a._symbolizeCurrency('XYZ 1')).toBe('XYZ 1.000');
    a.remove();
    b.remove();
  });
});
