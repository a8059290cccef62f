/**
 * The two-sided amounts of the IPO subscription (AED against the debit
 * account's currency) and of KUA (the handed-in balance's currency against
 * the credit account's currency), as pure functions: the number formatter,
 * the exchange-rate addresses, the reading of a rate answer, the rate text
 * and the other side of an edited amount.
 *
 * Amounts are money texts ("USD|100"). An edited amount whose number part is
 * empty, or is not a number, stays as it is and empties the other side to its
 * currency and "|"; no "NaN" or "Infinity" is ever written.
 */
import { logger } from '../../platform/framework/logger.js';
import { withQuery } from '../../platform/kit/url-builder.js';
import { isRecord } from '../../platform/framework/values.js';

/** The precision codes that give three fraction digits. */
const THREE_DIGIT_CODES: readonly unknown[] = ['JOD', '3', 3];

/** The fraction digits of a precision code: three for the codes above, two for anything else. */
export function precisionOf(code: unknown): number {
  return THREE_DIGIT_CODES.includes(code) ? 3 : 2;
}

/**
 * A number formatter with Latin digits, no grouping and exactly `digits`
 * fraction digits. A precision that is not a number falls back to two.
 */
export function makeFormatter(digits: unknown): Intl.NumberFormat {
  let fraction = typeof digits === 'number' ? digits : Number(digits);
  if (!Number.isInteger(fraction) || fraction < 0 || fraction > 20) {
    logger.warn('retail page: a number precision that is not a number; two fraction digits are used');
    fraction = 2;
  }
  return new Intl.NumberFormat('en-US', {
    numberingSystem: 'latn',
    useGrouping: false,
    minimumFractionDigits: fraction,
    maximumFractionDigits: fraction,
  });
}

/** A value as a number: numbers as they are, number texts read; NaN for anything else. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A value formatted with the given precision code; "" for a value that is not a number. */
export function formatNumber(value: unknown, precisionCode?: unknown): string {
  const n = asNumber(value);
  if (!Number.isFinite(n)) return '';
  return makeFormatter(precisionOf(precisionCode)).format(n);
}

/** The currency and amount text of a money text; null for anything that holds no "|". */
export function moneyParts(value: unknown): { currency: string; amount: string } | null {
  if (typeof value !== 'string') return null;
  const at = value.indexOf('|');
  if (at < 0) return null;
  return { currency: value.slice(0, at), amount: value.slice(at + 1) };
}

/** The number of a money text's amount part; null when it is empty or not a number. */
function amountNumber(parts: { amount: string }): number | null {
  const n = asNumber(parts.amount);
  return Number.isFinite(n) ? n : null;
}

/** The currency code of a money text handed in as a balance ("USD|1200" gives "USD"); "" without one. */
export function currencyOfBalance(value: unknown): string {
  return moneyParts(value)?.currency ?? '';
}

/** The four values of an exchange-rate answer. */
export interface ExchangeRate {
  fixedCurrency: string;
  fixedCurrencyUnits: number | string;
  variableCurrency: string;
  variableCurrencyUnits: number | string;
}

/** The rate of an AED account: one AED is one AED. */
export const AED_RATE: ExchangeRate = {
  fixedCurrency: 'AED',
  fixedCurrencyUnits: 1,
  variableCurrency: 'AED',
  variableCurrencyUnits: 1,
};

const usableUnits = (value: unknown) => {
  const n = asNumber(value);
  return Number.isFinite(n) && n > 0;
};

function codeOfCurrency(value: unknown): string {
  if (isRecord(value) && typeof value.cmCode === 'string') return value.cmCode;
  return typeof value === 'string' ? value : '';
}

/**
 * The rate of an answer, or null when it cannot be used: units absent, zero
 * or not numbers count as a failed rate, so the amounts stay as they are.
 */
export function readExchangeRate(answer: unknown): ExchangeRate | null {
  if (!isRecord(answer)) return null;
  const { fixedCurrencyUnits, variableCurrencyUnits } = answer;
  if (!usableUnits(fixedCurrencyUnits) || !usableUnits(variableCurrencyUnits)) return null;
  return {
    fixedCurrency: codeOfCurrency(answer.fixedCurrency),
    fixedCurrencyUnits: fixedCurrencyUnits as number | string,
    variableCurrency: codeOfCurrency(answer.variableCurrency),
    variableCurrencyUnits: variableCurrencyUnits as number | string,
  };
}

/**
 * The rate text: the fixed units with two decimals, then the variable units,
 * with two decimals for AED and as received for any other currency.
 */
export function exchangeRateText(rate: ExchangeRate): string {
  const variable =
    rate.variableCurrency === 'AED' ? formatNumber(rate.variableCurrencyUnits) : String(rate.variableCurrencyUnits);
  return `${formatNumber(rate.fixedCurrencyUnits)} ${rate.fixedCurrency} = ${variable} ${rate.variableCurrency}`;
}

/** Which side was edited: "original" (AED, or KUA's credit side) or "converted" (the other side). */
export type EditedSide = 'original' | 'converted';

/** New values of the two amounts; a side left out stays as it is. */
export interface AmountUpdate {
  [field: string]: string;
}

const fixed2 = (n: number) => n.toFixed(2);
const formatted2 = (n: number) => formatNumber(n);

/**
 * The IPO amounts after an edit: `USERENTEREDAMOUNT` is the AED side and
 * `AMOUNT` the account-currency side; the rate's variable units are the AED
 * worth of one unit of the account's currency.
 */
export function ipoAmounts(
  side: unknown,
  amounts: { aed: unknown; account: unknown },
  accountCurrency: string,
  variableUnits: number | string,
): AmountUpdate {
  const units = asNumber(variableUnits);
  if (side === 'original') {
    const edited = moneyParts(amounts.aed);
    if (!edited) return {};
    const a = amountNumber(edited);
    if (a === null) return { AMOUNT: `${accountCurrency}|` };
    return { AMOUNT: `${accountCurrency}|${fixed2(a / units)}`, USERENTEREDAMOUNT: `${edited.currency}|${fixed2(a)}` };
  }
  if (side === 'converted') {
    const edited = moneyParts(amounts.account);
    if (!edited) return {};
    const b = amountNumber(edited);
    if (b === null) return { USERENTEREDAMOUNT: 'AED|' };
    return { USERENTEREDAMOUNT: `AED|${fixed2(b * units)}`, AMOUNT: `${accountCurrency}|${fixed2(b)}` };
  }
  return {};
}

/**
 * The KUA amounts after an edit: `SELECTED_CRED_AMT` is the credit side (in
 * the credit account's currency) and `AMOUNT` the source side (in the
 * balance's currency). At rate 1 the variable units are 1.
 */
export function kuaAmounts(
  side: unknown,
  amounts: { credit: unknown; source: unknown },
  currencies: { source: string; credit: string },
  variableUnits: number | string,
): AmountUpdate {
  const units = asNumber(variableUnits);
  if (side === 'original') {
    const edited = moneyParts(amounts.credit);
    if (!edited) return {};
    const a = amountNumber(edited);
    if (a === null) return { AMOUNT: `${currencies.source}|` };
    return {
      AMOUNT: `${currencies.source}|${formatted2(a / units)}`,
      SELECTED_CRED_AMT: `${edited.currency}|${formatted2(a)}`,
    };
  }
  if (side === 'converted') {
    const edited = moneyParts(amounts.source);
    if (!edited) return {};
    const b = amountNumber(edited);
    if (b === null) return { SELECTED_CRED_AMT: `${currencies.credit}|` };
    return {
      SELECTED_CRED_AMT: `${currencies.credit}|${formatted2(b * units)}`,
      AMOUNT: `${edited.currency}|${formatted2(b)}`,
    };
  }
  return {};
}

/** The text of a KUA conversion at rate 1: "1.0 AED = 1.0 AED". */
export function sameCurrencyText(source: string, credit: string): string {
  return `1.0 ${source} = 1.0 ${credit}`;
}

/** The rate request of an IPO debit account in a currency other than AED; null without a currency. */
export function ipoRateUrl(accountCurrency: unknown): string | null {
  return withQuery('/api/exchangeRate', [
    ['transactionCurrency', 'AED'],
    ['transactionType', 'OCT'],
    ['initiatorAccountCurrency', accountCurrency],
    ['destinationAccountPayeeType', 'P'],
    ['initiatorType', 'F'],
  ]);
}

/** The rate request of KUA, its keys in the order the bank's server expects; null without both currencies. */
export function kuaRateUrl(sourceCurrency: unknown, creditCurrency: unknown): string | null {
  return withQuery('/api/exchangeRate', [
    ['transactionCurrency', sourceCurrency],
    ['transactionType', 'TCC'],
    ['initiatorAccountCurrency', creditCurrency],
    ['destinationAccountPayeeType', 'P'],
    ['initiatorType', 'F'],
    ['benfType', 'false'],
    ['benfCountry', 'null'],
  ]);
}
