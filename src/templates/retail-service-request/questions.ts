import { toText } from '../../platform/framework/values.js';
/**
 * Pure pieces of the retail page's questions page and review notices: the
 * notice lines of the account-opening product, the letter prefixes of the
 * deposit terms' general sub-points, and the rows the notices list.
 */

/** Message keys of the account-opening notice under its heading, by product. */
export function productNoticeKeys(productType: unknown): string[] {
  if (productType === 'SBA') return ['sba_disc_1', 'sba_disc_2'];
  if (productType === 'DBA') return ['sba_disc_1', 'dba_disc_2', 'dba_disc_3'];
  return [];
}

/** Letter prefixes of the general terms' points 6 to 14. */
export const GENERAL_POINT_LETTERS: Readonly<Record<'en' | 'ar', readonly string[]>> = Object.freeze({
  en: Object.freeze(['a.', 'b.', 'c.', 'd.', 'e.', 'f.', 'g.', 'h.', 'i.']),
  ar: Object.freeze(['أ.', 'ب.', 'ج.', 'د.', 'ه.', 'و.', 'ز.', 'ح.', 'ع.']),
});

/** The general points 6 to 14 with their letters, in order. */
export function letteredGeneralPoints(arabic: boolean): { member: string; letter: string }[] {
  const letters = GENERAL_POINT_LETTERS[arabic ? 'ar' : 'en'];
  return letters.map((letter, i) => ({ member: `GeneralPoint${i + 6}`, letter }));
}

/** Shown texts of code-reference rows: their `codeDescription` (rows without one show nothing). */
export function rowTexts(rows: unknown): string[] {
  if (!Array.isArray(rows)) return [];
  return rows.map((row) => {
    const value =
      row !== null && typeof row === 'object' ? (row as { codeDescription?: unknown }).codeDescription : row;
    return toText(value);
  });
}
