/**
 * Reading and writing amounts: grouping and exactly a given number of
 * decimals, rounding half away from zero, in a given locale or the runtime's
 * default one.
 *
 * Texts are handed to the number formatter as they are, so it rounds the
 * decimal the text says (1.005 gives 1.01) rather than the nearest binary
 * fraction (1.00499...), and long amounts keep every digit.
 */

const MAX_DECIMALS = 20;

const formatters = new Map<string, Intl.NumberFormat>();

function formatter(locale: string | undefined, decimals: number): Intl.NumberFormat {
  const key = `${locale ?? ''}|${decimals}`;
  let nf = formatters.get(key);
  if (!nf) {
    const options: Intl.NumberFormatOptions = {
      useGrouping: true,
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      roundingMode: 'halfExpand',
      // An amount that rounds to zero is shown as zero, not "-0.00".
      signDisplay: 'negative',
    };
    try {
      nf = new Intl.NumberFormat(locale, options);
    } catch {
      // A locale tag the runtime refuses groups like the default host locale.
      nf = new Intl.NumberFormat('en-US', options);
    }
    formatters.set(key, nf);
  }
  return nf;
}

/** Decimals from a table entry: a whole number from 0 to 20 (also as digit text), else undefined. */
export function decimalsOf(value: unknown): number | undefined {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 && n <= MAX_DECIMALS ? n : undefined;
}

/** The value as a number the way the page reads amounts: null and "" are 0; anything else unreadable is NaN. */
export function toNumber(value: unknown): number {
  try {
    return Number(value);
  } catch {
    // Symbols and records whose conversion throws.
    return NaN;
  }
}

/**
 * Writes an amount with grouping and exactly `decimals` decimals.
 * A text must already read as a number (see `toNumber`).
 */
export function writeAmount(value: number | string, decimals: number, locale?: string): string {
  const nf = formatter(locale, decimals);
  if (typeof value === 'string') {
    const text = value.trim();
    return nf.format(text === '' ? 0 : (text as Intl.StringNumericLiteral));
  }
  return nf.format(value);
}

/** The value as text, or undefined when it has none (records whose conversion throws). */
export function textOf(value: unknown): string | undefined {
  try {
    return String(value);
  } catch {
    return undefined;
  }
}
