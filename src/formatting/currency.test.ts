/*
 * Checks the currency library in two stages: what it fixes when it is created, and what it reads
 * again at every `symbolize` call. Flag addresses come from page storage once, at creation, while
 * the two switches are looked up for each text. Tests therefore fill the storage before creating a
 * library, but may change the switches on an existing one. Example rows cover the input forms and
 * rounding, and generated texts and amounts cover the general rules.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { createCurrencyLibrary, type CurrencyLibrary } from './currency.js';
import { CURRENCY_ROWS } from './currency-table.js';
import { clearPage, currencySwitches, installStorage, referenceAmount, setConfig } from './test-fixtures/page.js';

/**
 * Escapes show the characters in stored order, which right-to-left display can make hard to see.
 */
const AED = '\u062F.\u0625';
const KWD = '\u062F.\u0643';
const OMR = '\u0631.\u0639.';

let lib: CurrencyLibrary;

beforeEach(() => {
  clearPage();
  setConfig(currencySwitches('Enabled', 'Enabled'));
  // A new library for each test picks up the page state that the set-up has just put in place.
  lib = createCurrencyLibrary();
});
afterEach(clearPage);

it('runs on a runtime whose default locale is English (United States)', () => {
  // The written amounts below follow the runtime's default locale; the test set-up pins it.
  expect(new Intl.NumberFormat().resolvedOptions().locale).toBe('en-US');
});

describe('symbolize with both switches on', () => {
  // The text after the first blank, up to the next one, is the amount: "AED 10 20" writes 10.00,
  // and two blanks in a row give an empty amount, written as 0.00. An unreadable amount is also
  // 0.00, not NaN. The word "undefined" as a code leaves an empty symbol and so a leading blank,
  // while alone, even between blanks, it gives undefined.
  it.each<[unknown, string | undefined]>([
    ['USD 234.5', '$ 235'],
    ['USD 1234567.5', '$ 1,234,568'],
    ['KWD 10', `${KWD} 10.000`],
    ['OMR 5', `${OMR} 5.00`],
    ['BRL 3', 'R$  3.00'],
    ['XYZ 7', 'XYZ 7.00'],
    ['AED abc', `${AED} 0.00`],
    ['AED 1,000', `${AED} 0.00`],
    ['AED ', `${AED} 0.00`],
    ['AED undefined', `${AED} 0.00`],
    ['AED Infinity', `${AED} 0.00`],
    ['AED  10', `${AED} 0.00`], // two blanks: the amount is the empty part between them
    ['AED 10 20', `${AED} 10.00`],
    ['undefined 100', ' 100.00'],
    ['JPY 1000.5', '\u00A5 1,001'],
    ['EUR 1234.5', '\u20AC 1,234.50'],
    ['AED', AED],
    ['US', 'US'],
    ['', ''],
    ['12345', '12345'],
    [12345, '12345'],
    ['EURO', 'EURO'],
    ['constructor', 'constructor'],
    ['constructor 5', 'constructor 5.00'],
    ['__proto__ 5', '__proto__ 5.00'],
    [undefined, undefined],
    [null, undefined],
    ['undefined', undefined],
    ['  undefined ', undefined],
  ])('%j gives %j', (input, expected) => {
    expect(lib.symbolize(input)).toBe(expected);
  });

  // Halves move away from zero on both sides: 2.5 becomes 3 and -2.5 becomes -3. A result of zero
  // carries no minus, as with -0.4. The amount 9007199254740993.125 lies just above 2^53, where a
  // double would lose its last digits, so it comes out right only when the text is rounded as
  // written.
  it.each([
    // Binary fractions sit just below these halves; the decimal written is what rounds.
    ['AED 1.005', `${AED} 1.01`],
    ['AED 2.675', `${AED} 2.68`],
    ['AED 1.015', `${AED} 1.02`],
    ['AED -1.005', `${AED} -1.01`],
    ['KWD 1.0005', `${KWD} 1.001`],
    ['USD 0.5', '$ 1'],
    ['USD -2.5', '$ -3'],
    ['USD 2.5', '$ 3'],
    ['USD -0.4', '$ 0'],
    ['AED -0.001', `${AED} 0.00`],
    ['AED 9007199254740993.125', `${AED} 9,007,199,254,740,993.13`],
    ['AED 1e3', `${AED} 1,000.00`],
  ])('rounds %j half away from zero to %j', (input, expected) => {
    expect(lib.symbolize(input)).toBe(expected);
  });
});

describe('symbolize switches', () => {
  // The first column chooses between symbol and code, the second whether either is shown at all.
  // With ShowSymbols off, a code alone leaves an empty text, but a missing input still gives
  // undefined.
  it.each<[string, string, unknown, string | undefined]>([
    ['Disabled', 'Enabled', 'EUR 2', 'EUR 2.00'],
    ['Disabled', 'Enabled', 'EUR', 'EUR'],
    ['Enabled', 'Disabled', 'EUR 2', '2.00'],
    ['Enabled', 'Disabled', 'EUR', ''],
    ['Disabled', 'Disabled', 'EUR 2', '2.00'],
    ['Disabled', 'Disabled', 'EUR', ''],
    ['enabled', 'Enabled', 'EUR 2', 'EUR 2.00'], // on only when exactly "Enabled"
    ['Enabled ', 'Enabled', 'EUR 2', 'EUR 2.00'],
    ['', '', 'EUR 2', '2.00'], // the fallback record
    ['Enabled', 'Disabled', undefined, undefined],
  ])('Symbolize %j, ShowSymbols %j: %j gives %j', (symbolize, show, input, expected) => {
    setConfig(currencySwitches(symbolize, show));
    expect(lib.symbolize(input)).toBe(expected);
  });

  it('reads the switches at every call', () => {
    expect(lib.symbolize('EUR 2')).toBe('\u20AC 2.00');
    setConfig(currencySwitches('Enabled', 'Disabled'));
    // The library object is the same as before the change, so the switch was not remembered from
    // its creation.
    expect(lib.symbolize('EUR 2')).toBe('2.00');
  });

  it('treats a record without the currency group, or no record at all, as switched off', () => {
    setConfig({});
    expect(lib.symbolize('EUR 2')).toBe('2.00');
    // Deleting the property differs from the empty record above: here the lookup of the
    // configuration itself finds nothing.
    delete (globalThis as { config?: unknown }).config;
    expect(lib.symbolize('EUR')).toBe('');
  });
});

describe('the library object', () => {
  it('carries its version and the table in alphabetical order', () => {
    expect(lib.version).toBe('1.0.0');
    expect(Object.keys(lib.settings.symbols)).toEqual(CURRENCY_ROWS.map(([code]) => code));
    expect(lib.settings.symbols.OMR).toEqual({ value: OMR, image: '', country: '' });
    expect(lib.settings.symbols.KWD.precisiondigit).toBe(3);
    // `toEqual` treats an undefined member as absent, so only `in` can tell that the key is really
    // missing.
    expect('precisiondigit' in lib.settings.symbols.NOK).toBe(false);
  });

  it('builds the four flag addresses once, from the stored server root and tenant', () => {
    const page = installStorage();
    // Both values must be stored before the library is created, since the addresses are put
    // together at that point.
    page.local.set('baseurl', 'https://bank.example:7090');
    page.session.set('tenantId', 'T1');
    const built = createCurrencyLibrary();
    expect(built.settings.symbols.EUR).toEqual({
      value: '\u20AC',
      image: 'https://bank.example:7090/images/T1/country_flags/EUR.png',
      country: 'Euro',
      precisiondigit: 2,
    });
    expect(built.settings.symbols.USD.image).toBe('https://bank.example:7090/images/T1/country_flags/USD.png');
    expect(built.settings.symbols.USD.country).toBe('United States Dollar');
    // An empty `image` marks a currency without a flag, so this filter finds the flagged ones in
    // table order.
    const withFlags = Object.entries(built.settings.symbols).filter(([, e]) => e.image !== '');
    expect(withFlags.map(([code]) => code)).toEqual(['AUD', 'EUR', 'GBP', 'USD']);

    page.local.set('baseurl', 'https://other.example');
    page.session.set('tenantId', 'T2');
    // The address still has the first server root and tenant although both stores have changed, so
    // a new tenant needs a new library.
    expect(built.settings.symbols.GBP.image).toBe('https://bank.example:7090/images/T1/country_flags/GBP.png');
  });

  it('reads the stores directly when the page has no storage accessor', () => {
    localStorage.setItem('baseurl', 'https://bank.example');
    sessionStorage.setItem('tenantId', 'T9');
    expect(createCurrencyLibrary().settings.symbols.AUD.image).toBe(
      'https://bank.example/images/T9/country_flags/AUD.png',
    );
  });

  it('keeps the tenant one path segment', () => {
    // The slash and question mark are percent-encoded to %2F and %3F, so the tenant can neither
    // add a path level nor start a query. With no server root stored, the address begins at
    // "/images".
    installStorage().session.set('tenantId', '../x?y');
    expect(createCurrencyLibrary().settings.symbols.AUD.image).toBe('/images/..%2Fx%3Fy/country_flags/AUD.png');
  });

  it('is fixed after set-up', () => {
    const symbols = lib.settings.symbols as Record<string, unknown>;
    // Modules run in strict mode, where writing to a fixed object throws instead of being ignored.
    // The first attempt tests the table and the second a single entry, because freezing an object
    // does not freeze the objects inside it.
    expect(() => {
      symbols.XYZ = { value: 'x', image: '', country: '' };
    }).toThrow();
    expect(() => {
      (symbols.USD as { value: string }).value = 'US$';
    }).toThrow();
    expect(lib.symbolize('USD 1')).toBe('$ 1');
  });
});

describe('symbolize properties', () => {
  // Whole parts up to 10^18 exceed what a double holds exactly, and up to eight decimals are more
  // than the table's largest count of 3, so many samples need rounding.
  const decimalText = fc
    .tuple(
      fc.boolean(),
      fc.bigInt({ min: 0n, max: 10n ** 18n }),
      fc.option(fc.stringMatching(/^\d{1,8}$/), { nil: undefined }),
    )
    .map(([neg, int, frac]) => `${neg ? '-' : ''}${int}${frac === undefined ? '' : '.' + frac}`);
  const code = fc.constantFrom(...CURRENCY_ROWS.map(([c]) => c));

  it('never throws, whatever the input', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), fc.anything()), (input) => {
        // `fc.anything` also produces objects and arrays, so this covers values that are no text
        // at all. The answer has to be a text or undefined.
        const out = lib.symbolize(input);
        expect(out === undefined || typeof out === 'string').toBe(true);
      }),
    );
  });

  it('writes a code, one blank and a decimal number with the currency decimals, rounded half away from zero', () => {
    fc.assert(
      fc.property(code, decimalText, (c, amount) => {
        const entry = lib.settings.symbols[c];
        // An entry without decimals is written with 2, the same default the library uses: OMR 5
        // gives 5.00.
        const decimals = entry.precisiondigit ?? 2;
        // The blank between symbol and amount is added even when the symbol ends in one, as for
        // BRL.
        expect(lib.symbolize(`${c} ${amount}`)).toBe(`${entry.value} ${referenceAmount(amount, decimals)}`);
      }),
    );
  });

  it('gives back a text of four or more characters without a blank unchanged', () => {
    fc.assert(
      fc.property(
        fc.string({ minLength: 4 }).filter((s) => !s.includes(' ') && s.trim() !== 'undefined'),
        (text) => {
          expect(lib.symbolize(text)).toBe(text);
        },
      ),
    );
  });
});
