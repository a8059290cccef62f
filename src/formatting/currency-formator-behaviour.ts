/**
 * `currencyFormatorBehaviour` of `kwBehaviours`: writes amounts for screens
 * with the symbol and decimals of the server's currency table, grouped in the
 * host's number format.
 *
 * Unlike `symbolize` of the currency library it keeps state on the host:
 * `Precision` sticks to the decimals of the last currency that set it, so an
 * amount of a currency the table lacks is written with those decimals.
 */
import type { Behaviour } from '../platform/framework/element-base.js';
import { decimalsOf, textOf, toNumber, writeAmount } from './amount-text.js';
import { configValue, serverCurrencyTable, type ServerCurrencyEntry } from './page-globals.js';

/** What the behaviour reads and writes on its host. */
export interface CurrencyFormatorHost {
  /** Symbol, or code, of the last currency formatted. */
  symbol?: string;
  /** Decimals used to write amounts. */
  Precision?: number;
  /** Locale of the last currency formatted, from the server's table. */
  locale?: string;
  /** Locale whose grouping is used; "en-US" when unset. */
  amountFormat?: string;
  /** "comma" writes a decimal comma and full stops between groups. */
  separator?: string;
}

export interface CurrencyFormatorMethods {
  formatNumber(this: CurrencyFormatorHost, value: unknown): string;
  _symbolizeCurrency(this: CurrencyFormatorHost, input: unknown): string | undefined;
  /** The written amount; the amount itself on a host without `Precision`; undefined without code or amount. */
  _formatCurrencywithPrecision(this: CurrencyFormatorHost, code: unknown, amount: unknown): unknown;
}

const DEFAULT_LOCALE = 'en-US';
const FALLBACK_DECIMALS = 2;

function switchOn(key: 'Symbolize' | 'ShowSymbols'): boolean {
  return configValue('App', 'CurrencySymbolize', key) === 'Enabled';
}

function tableEntry(code: string): ServerCurrencyEntry | undefined {
  const table = serverCurrencyTable();
  if (!table || !Object.hasOwn(table, code)) return undefined;
  const entry = table[code];
  return entry !== null && typeof entry === 'object' ? entry : undefined;
}

/** `Precision` takes the table's decimals for the code when it has them; otherwise it keeps its value. */
function takePrecision(host: CurrencyFormatorHost, code: string): void {
  const decimals = decimalsOf(tableEntry(code)?.precisiondigit);
  if (decimals !== undefined) host.Precision = decimals;
}

/** Swaps grouping commas and the decimal point over the whole written amount. */
function commaDecimal(written: string): string {
  return written.replace(/[.,]/g, (mark) => (mark === ',' ? '.' : ','));
}

function formatNumber(this: CurrencyFormatorHost, value: unknown): string {
  const locale = this.amountFormat ? this.amountFormat : DEFAULT_LOCALE;
  const decimals = decimalsOf(this.Precision) ?? FALLBACK_DECIMALS;
  const n = toNumber(value);
  if (Number.isNaN(n)) return 'NaN';
  // Texts go to the formatter whole so it rounds the decimal they say.
  const written = writeAmount(typeof value === 'string' ? value : n, decimals, locale);
  return this.separator === 'comma' ? commaDecimal(written) : written;
}

function _symbolizeCurrency(this: CurrencyFormatorHost, input: unknown): string | undefined {
  if (input === undefined || input === null) return undefined;
  const text = textOf(input) ?? '';
  const parts = text.split(' ');
  const code = parts[0];
  const entry = switchOn('Symbolize') ? tableEntry(code) : undefined;
  if (entry) {
    this.symbol = typeof entry.symbol === 'string' ? entry.symbol : code;
    this.locale = typeof entry.locale === 'string' ? entry.locale : undefined;
  } else {
    this.symbol = code;
    this.locale = undefined;
  }
  const showSymbols = switchOn('ShowSymbols');

  if (parts.length === 2) {
    takePrecision(this, code);
    const written = formatNumber.call(this, parts[1]);
    return showSymbols ? `${this.symbol} ${written}` : written;
  }
  if (!Number.isNaN(toNumber(text))) return formatNumber.call(this, code);
  return showSymbols ? this.symbol : '';
}

function _formatCurrencywithPrecision(this: CurrencyFormatorHost, code: unknown, amount: unknown): unknown {
  if (code === undefined || code === null || amount === undefined || amount === null) return undefined;
  takePrecision(this, textOf(code) ?? '');
  if (this.Precision === undefined || this.Precision === null) return amount;
  return formatNumber.call(this, amount);
}

export const currencyFormatorBehaviour: Behaviour & CurrencyFormatorMethods = {
  properties: {
    symbol: { type: String, notify: true },
    Precision: { type: Number, value: 2, notify: true },
    locale: { type: String, notify: true },
  },
  formatNumber,
  _symbolizeCurrency,
  _formatCurrencywithPrecision,
};
