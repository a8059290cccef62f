/**
 * Amount texts of statement rows: grouped in the en-US convention with exactly
 * two decimals, whatever the page's language. The currency is not part of it.
 */

/** Amount object of a transaction: a number or numeric text, and a currency code. */
export interface AmountObject {
  amount?: unknown;
  currency?: unknown;
}

// Exactly two decimals; ties round away from zero; "-0" is never written for an amount that rounds to nothing.
const FORMAT = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  roundingMode: 'halfExpand',
  signDisplay: 'negative',
});

/** The amount of an object as a number: an empty text is 0, anything that is no number is NaN. */
export function amountNumber(amount: unknown): number {
  if (amount === undefined || amount === null) return NaN;
  if (typeof amount === 'number') return amount;
  if (typeof amount !== 'string' && typeof amount !== 'bigint') return NaN;
  return Number(String(amount));
}

/**
 * The amount as text with two decimals: 1234.5 gives "1,234.50", -1234.567
 * "-1,234.57". A missing or non-numeric amount gives "" (a blank cell, never
 * "NaN.00").
 */
export function amountRenderer(amountObject: AmountObject | null | undefined): string {
  const value = amountNumber(amountObject?.amount);
  if (!Number.isFinite(value)) return '';
  return FORMAT.format(value);
}

/** True when an amount object carries an amount (the filter of statement entries). */
export function hasAmount(amountObject: AmountObject | null | undefined): boolean {
  return amountObject?.amount !== undefined && amountObject?.amount !== null;
}
