/**
 * The currency table (code, flag, name, plural name), requested at its place in the component set-up
 * whether or not a calculator is on the page; the calculators and the converter read it from here.
 */
import { logger } from '../../../src/platform/framework/logger.js';
import { getJSON, parseAnswer } from './functions.js';

export interface CurrencyEntry {
  code: string;
  flag: string;
  name: string;
  name_plural: string;
}

export const CURRENCY_TABLE_URL = './assets/json/currency';

export const currencyTable: { entries: CurrencyEntry[]; loaded: boolean } = { entries: [], loaded: false };

function isEntry(value: unknown): value is CurrencyEntry {
  const v = value as Partial<CurrencyEntry> | null;
  return !!v && typeof v.code === 'string' && typeof v.name === 'string';
}

/** The entries of an answer; anything that is not a list of entries leaves the table empty. */
export function readCurrencyTable(data: unknown): CurrencyEntry[] {
  const parsed = parseAnswer(data);
  return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
}

export function requestCurrencyTable(onLoaded?: (entries: CurrencyEntry[]) => void): void {
  getJSON(CURRENCY_TABLE_URL, (error, data) => {
    if (error !== null) {
      logger.warn(`currency table: status ${error}`);
      return;
    }
    currencyTable.entries = readCurrencyTable(data);
    currencyTable.loaded = true;
    onLoaded?.(currencyTable.entries);
  });
}
