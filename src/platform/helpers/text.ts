/** Number and text helpers of the screens and the PDF export. */

/** 0 for nothing or the text "undefined"; otherwise the value read as a number (NaN for no number). */
export function appNumber(value: unknown): number {
  if (value === undefined || value === null || value === 'undefined') return 0;
  if (typeof value === 'number') return value;
  return Number(value);
}

const ARABIC = /[\u0600-\u06FF]/;

export function isArabic(text: unknown): boolean {
  return typeof text === 'string' && ARABIC.test(text);
}

/**
 * Word order for PDF text runs: an Arabic text's words (split at single
 * blanks) in reverse order, joined by two blanks; other texts unchanged.
 */
export function getArabicTextForPDF<T>(text: T): T | string {
  if (text === undefined || text === null || (text as unknown) === '') return text;
  if (!isArabic(text)) return text;
  return (text as string).split(' ').reverse().join('  ');
}
