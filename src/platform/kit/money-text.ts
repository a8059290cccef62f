import { toText } from '../framework/values.js';
/**
 * Money texts ("AED|1500.00": a currency code and an amount joined by "|")
 * and the charge texts of the fee code lists ("25|5": a charge and a VAT
 * percentage; a text without "|" is a charge alone).
 */

/** The amount part of a value: the text after "|" when it is a text holding one, else the value itself. */
export function amountPart(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const at = value.indexOf('|');
  return at < 0 ? value : value.slice(at + 1);
}

/** The second "|"-separated part of a money text; "" without a money text or without a second part. */
export function moneyAmountText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const parts = value.split('|');
  return parts.length > 1 ? parts[1] : '';
}

/** The currency code of a money text; "" when the text holds no "|". */
export function moneyCurrency(value: unknown): string {
  if (typeof value !== 'string') return '';
  const at = value.indexOf('|');
  return at < 0 ? '' : value.slice(0, at);
}

/**
 * A number in its shortest decimal form that reads back as the same number
 * (50, 2.5), never in exponent form: 1e21 is written out, 1e-7 as 0.0000001.
 */
export function shortestNumberText(n: number): string {
  if (!Number.isFinite(n)) return '';
  const text = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, lead, rest = '', expText] = m;
  const digits = lead + rest;
  const exp = Number(expText);
  if (exp >= 0) return sign + digits.padEnd(exp + 1, '0');
  return `${sign}0.${'0'.repeat(-exp - 1)}${digits}`;
}

/** A money text of a currency code and a number: "AED|50", "AED|2.5". */
export function moneyText(currency: unknown, amount: unknown): string {
  const n = typeof amount === 'number' ? amount : Number(amount);
  return `${typeof currency === 'string' ? currency : ''}|${shortestNumberText(n)}`;
}

export interface Charge {
  /** The charge, a number (NaN when the text does not read as one). */
  charge: number;
  vatPercent: number;
  /** VAT percentage × charge ÷ 100, multiplied first; 0 for a charge alone. */
  vat: number;
}

/** A fee row's text: the charge before the first "|", the VAT percentage after it up to a second "|" or the end. */
export function parseChargeText(text: unknown): Charge {
  const value = toText(text);
  const parts = value.split('|');
  const charge = Number(parts[0]);
  if (parts.length < 2) return { charge, vatPercent: 0, vat: 0 };
  const vatPercent = Number(parts[1]);
  return { charge, vatPercent, vat: (vatPercent * charge) / 100 };
}
