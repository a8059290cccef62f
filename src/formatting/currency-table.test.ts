/*
 * Pins the static currency table, whose rows hold a code, a symbol and, in some groups, the number
 * of decimals. Lookups built once from the rows serve all the tests, which check order, exact
 * symbol characters, decimals and the flagged currencies. A change to the table therefore has to
 * be matched by the lists and counts here.
 */
import { describe, expect, it } from 'vitest';
import { CURRENCY_ROWS, FLAGGED_CURRENCIES } from './currency-table.js';

/**
 * Taken from the rows and not from a lookup, because an object built from entries keeps only the
 * last of two equal codes and would hide a duplicate.
 */
const codes = CURRENCY_ROWS.map(([code]) => code);
const symbolOf = Object.fromEntries(CURRENCY_ROWS.map(([code, symbol]) => [code, symbol]));
/**
 * A row with only two members yields undefined here, which is how the group without decimals is
 * found below.
 */
const decimalsOf = Object.fromEntries(CURRENCY_ROWS.map(([code, , p]) => [code, p]));
/**
 * Spreading a string walks whole code points, not UTF-16 units. Each is written with at least four
 * hex digits, so a full stop becomes U+002E.
 */
const codePoints = (s: string) =>
  [...s].map((c) => 'U+' + c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')).join(' ');

/** Every symbol holding a character outside ASCII, by its code points in stored order. */
const NON_ASCII: Record<string, string> = {
  AED: 'U+062F U+002E U+0625',
  AFN: 'U+060B',
  AMD: 'U+0564 U+0580 U+002E',
  ANG: 'U+0192',
  AWG: 'U+0192',
  AZN: 'U+20BC',
  BAM: 'U+041A U+041C',
  BDT: 'U+09F3',
  BGN: 'U+043B U+0432',
  BHD: 'U+0628 U+002E U+062F',
  BTC: 'U+0243',
  CNY: 'U+00A5',
  CRC: 'U+20A1',
  CZK: 'U+004B U+010D',
  DZD: 'U+062F U+002E U+062C',
  EGP: 'U+062C U+002E U+0645',
  EUR: 'U+20AC',
  FKP: 'U+00A3',
  GBP: 'U+00A3',
  GEL: 'U+10DA',
  GGP: 'U+00A3',
  GHS: 'U+20B5',
  GIP: 'U+00A3',
  ILS: 'U+20AA',
  IMP: 'U+00A3',
  INR: 'U+20B9',
  IQD: 'U+0639 U+002E U+062F',
  IRR: 'U+FDFC',
  JEP: 'U+00A3',
  JOD: 'U+062F U+002E U+0627',
  JPY: 'U+00A5',
  KHR: 'U+17DB',
  KPW: 'U+20A9',
  KRW: 'U+20A9',
  KWD: 'U+062F U+002E U+0643',
  KZT: 'U+3012',
  LAK: 'U+20AD',
  LBP: 'U+0644 U+002E U+0644',
  LKR: 'U+20A8',
  LYD: 'U+0644 U+002E U+062F',
  MAD: 'U+062F U+002E U+0645 U+002E',
  MKD: 'U+0434 U+0435 U+043D',
  MNT: 'U+20AE',
  MTL: 'U+20A4',
  MUR: 'U+20A8',
  NGN: 'U+20A6',
  NPR: 'U+20A8',
  OMR: 'U+0631 U+002E U+0639 U+002E',
  PHP: 'U+20B1',
  PKR: 'U+20A8',
  PLN: 'U+007A U+0142',
  PYG: 'U+20B2',
  QAR: 'U+0631 U+002E U+0642',
  RSD: 'U+0420 U+0421 U+0414',
  RUB: 'U+0440 U+002E',
  SAR: 'U+0631 U+002E U+0633',
  SCR: 'U+20A8',
  SDG: 'U+00A3',
  SHP: 'U+00A3',
  SVC: 'U+20A1',
  SYP: 'U+00A3 U+0053',
  THB: 'U+0E3F',
  TJS: 'U+0405 U+041C',
  TND: 'U+062F U+002E U+062A',
  UAH: 'U+20B4',
  UZS: 'U+043B U+0432',
  VND: 'U+20AB',
  YER: 'U+FDFC',
};

describe('currency table', () => {
  it('holds 171 distinct codes of three capitals in strict alphabetical order', () => {
    expect(CURRENCY_ROWS).toHaveLength(171);
    for (const code of codes) expect(code).toMatch(/^[A-Z]{3}$/);
    // Together with the sorted comparison below, distinct codes make the order strict.
    expect(new Set(codes).size).toBe(171);
    // Sorting works in place, so a copy is sorted to leave `codes` in table order for the
    // comparison.
    expect([...codes].sort()).toEqual(codes);
    expect(codes[0]).toBe('AED');
    expect(codes.at(-1)).toBe('ZWL');
  });

  it('stores every symbol outside ASCII with exactly its code points, and no others', () => {
    // Putting the code beside its points makes a failure name the currency.
    for (const [code, points] of Object.entries(NON_ASCII))
      expect([code, codePoints(symbolOf[code])]).toEqual([code, points]);
    // This is the reverse direction: a symbol with a character outside the range from blank to
    // tilde must be listed above, so a new one cannot slip in unlisted.
    const withNonAscii = codes.filter((code) => /[^\x20-\x7e]/.test(symbolOf[code]));
    expect(withNonAscii.sort()).toEqual(Object.keys(NON_ASCII).sort());
  });

  it('keeps no direction marks in the Arabic-script symbols', () => {
    // Direction marks are invisible on screen but make otherwise equal symbols differ. All rows
    // are searched, not just those in Arabic script.
    for (const [, symbol] of CURRENCY_ROWS)
      expect(symbol).not.toMatch(/[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/);
  });

  // The blank at the end of "R$ " is part of the stored symbol, so a written amount shows two
  // blanks after it.
  it.each([
    ['BRL', 'R$ '],
    ['MVR', 'MVR'],
    ['XDR', 'XDR'],
    ['VEF', 'Bs F'],
    ['XAG', 'Au Oz'],
    ['XAU', 'Au Oz'],
    ['PAB', 'B/.'],
    ['CLF', 'UF'],
    ['KGS', 'som'],
  ])('%s has the symbol %j', (code, symbol) => {
    expect(symbolOf[code]).toBe(symbol);
  });

  it.each([
    ['$', 31],
    ['Fr', 8],
    ['\u00A3', 8],
    ['L', 6],
    ['kr', 5],
    ['\u20A8', 5],
  ])('uses %j for %i codes', (symbol, count) => {
    // Whole symbols are compared, so "R$ " does not count towards "$".
    expect(codes.filter((code) => symbolOf[code] === symbol)).toHaveLength(count);
  });

  it('gives the decimals by group: 3, 0, absent (so 2) and 2 for the other 123', () => {
    // The four groups cover the table exactly: 5 with three decimals, 16 with none, 27 without the
    // member and 123 with two make 171. Moving a currency to another group changes two of these
    // checks.
    const group = (p: number | undefined) => codes.filter((code) => decimalsOf[code] === p);
    expect(group(3)).toEqual(['BHD', 'IQD', 'JOD', 'KWD', 'TND']);
    expect(group(0)).toEqual([
      'BIF',
      'BYR',
      'CLP',
      'DJF',
      'GNF',
      'INR',
      'JPY',
      'KMF',
      'KRW',
      'MGA',
      'USD',
      'VND',
      'VUV',
      'XAF',
      'XOF',
      'XPF',
    ]);
    expect(group(undefined)).toEqual([
      'NIO',
      'NOK',
      'NPR',
      'NZD',
      'OMR',
      'PAB',
      'PEN',
      'PGK',
      'PHP',
      'PKR',
      'PLN',
      'PYG',
      'QAR',
      'RON',
      'RSD',
      'RUB',
      'RWF',
      'SAR',
      'SBD',
      'SCR',
      'SDG',
      'SEK',
      'SGD',
      'SHP',
      'SKK',
      'SLL',
      'SOS',
    ]);
    expect(group(2)).toHaveLength(123);
    // Rows without decimals have no third member at all, not an undefined one.
    for (const row of CURRENCY_ROWS) if (row[2] === undefined) expect(row).toHaveLength(2);
  });

  it('names exactly the four flagged currencies', () => {
    // The keys decide which currencies get a flag image in the library, and the names become their
    // `country`.
    expect(FLAGGED_CURRENCIES).toEqual({
      AUD: 'Australian Dollar',
      EUR: 'Euro',
      GBP: 'Great Britain Pound',
      USD: 'United States Dollar',
    });
  });
});
