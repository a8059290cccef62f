/**
 * The currency library offered page-wide as `currency`: the built-in table of
 * 171 currencies and `symbolize`, which turns "AED 150.5" into the symbol and
 * the amount written with the currency's decimals.
 */
import { CURRENCY_ROWS, FLAGGED_CURRENCIES } from './currency-table.js';
import { decimalsOf, textOf, toNumber, writeAmount } from './amount-text.js';
import { configValue } from './page-globals.js';
import { localValue, sessionValue } from '../platform/framework/page-services.js';

export interface CurrencySymbolEntry {
  /** Symbol shown in place of the code. */
  readonly value: string;
  /** Address of the flag picture, or "". */
  readonly image: string;
  /** Display name, or "". */
  readonly country: string;
  /** Decimals; absent means 2. */
  readonly precisiondigit?: number;
}

export type CurrencySymbols = Readonly<Record<string, CurrencySymbolEntry>>;

export interface CurrencyLibrary {
  readonly version: string;
  readonly settings: { readonly symbols: CurrencySymbols };
  symbolize(input: unknown): string | undefined;
}

const DEFAULT_DECIMALS = 2;

/** "Enabled" exactly switches a currency setting on. */
function switchOn(key: 'Symbolize' | 'ShowSymbols'): boolean {
  return configValue('App', 'CurrencySymbolize', key) === 'Enabled';
}

function storedText(value: unknown): string {
  return value === null || value === undefined ? '' : (textOf(value) ?? '');
}

/** Flag address: server root, "/images/", tenant, "/country_flags/", code, ".png". */
function flagAddress(code: string, baseurl: string, tenant: string): string {
  return `${baseurl}/images/${encodeURIComponent(tenant)}/country_flags/${code}.png`;
}

/**
 * Builds the table once. The four flag addresses take the server root and the
 * tenant stored at this moment; later changes of either do not reach them.
 */
export function buildCurrencySymbols(): CurrencySymbols {
  const baseurl = storedText(localValue('baseurl'));
  const tenant = storedText(sessionValue('tenantId'));
  // Null prototype: a lookup of "constructor" or "__proto__" finds no currency.
  const symbols = Object.create(null) as Record<string, CurrencySymbolEntry>;
  for (const [code, value, precisiondigit] of CURRENCY_ROWS) {
    const country = Object.hasOwn(FLAGGED_CURRENCIES, code) ? FLAGGED_CURRENCIES[code] : '';
    const entry: CurrencySymbolEntry = {
      value,
      image: country ? flagAddress(code, baseurl, tenant) : '',
      country,
      ...(precisiondigit === undefined ? {} : { precisiondigit }),
    };
    symbols[code] = Object.freeze(entry);
  }
  return Object.freeze(symbols);
}

function lookup(symbols: CurrencySymbols, code: string): CurrencySymbolEntry | undefined {
  return Object.hasOwn(symbols, code) ? symbols[code] : undefined;
}

/** `symbolize` over a given table; the two switches are read at each call. */
export function symbolizeWith(symbols: CurrencySymbols, input: unknown): string | undefined {
  if (input === undefined || input === null) return undefined;
  const text = textOf(input);
  if (text === undefined || text.trim() === 'undefined') return undefined;

  const symbolize = switchOn('Symbolize');
  const showSymbols = switchOn('ShowSymbols');
  const parts = text.length > 3 ? text.split(' ') : [text];

  if (parts.length === 1) {
    const entry = symbolize ? lookup(symbols, text) : undefined;
    return showSymbols ? (entry ? entry.value : text) : '';
  }

  const code = parts[0] === 'undefined' ? '' : parts[0];
  const entry = lookup(symbols, code);
  const decimals = decimalsOf(entry?.precisiondigit) ?? DEFAULT_DECIMALS;
  const shownCode = symbolize && entry ? entry.value : code;

  const amountText = parts[1];
  // "Infinity" is no amount either: it counts as 0 like any unreadable text.
  const amount = amountText === 'undefined' ? NaN : toNumber(amountText);
  const written = writeAmount(Number.isFinite(amount) ? amountText : 0, decimals);
  return showSymbols ? `${shownCode} ${written}` : written;
}

/** Sets up the library: the table is built now and fixed for the page's life. */
export function createCurrencyLibrary(): CurrencyLibrary {
  const symbols = buildCurrencySymbols();
  return {
    version: '1.0.0',
    settings: Object.freeze({ symbols }),
    symbolize: (input: unknown) => symbolizeWith(symbols, input),
  };
}
