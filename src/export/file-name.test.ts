/*
 * Feeds the sanitiser hostile, odd and ordinary names and compares the exact result.
 */
import { describe, expect, it } from 'vitest';
import { FALLBACK_FILE_NAME, sanitizeFileName } from './file-name.js';

describe('sanitizeFileName', () => {
  // Separators become "_" before leading dots are stripped: "../../files/statement.pdf" turns into
  // ".._.._files_statement.pdf" and then loses only its first two dots. Direction controls are
  // removed without a replacement.
  it.each([
    ['Receipt_5_03_2024.pdf', 'Receipt_5_03_2024.pdf'],
    ['IPO subscription e-receipt_05_03_2024.pdf', 'IPO subscription e-receipt_05_03_2024.pdf'],
    ['كشف الحساب_5_03_2024.pdf', 'كشف الحساب_5_03_2024.pdf'],
    ['Current Account - 0123_5_03_2024.csv', 'Current Account - 0123_5_03_2024.csv'],
    ['../../files/statement.pdf', '_.._files_statement.pdf'],
    ['..\\..\\statement.pdf', '_.._statement.pdf'],
    ['.hidden.pdf', 'hidden.pdf'],
    ['a:b*c?d"e<f>g|h.pdf', 'a_b_c_d_e_f_g_h.pdf'],
    ['line\nbreak\u0000.pdf', 'line_break_.pdf'],
    ['invoice\u202efdp.exe', 'invoicefdp.exe'],
    ['statement.pdf. ', 'statement.pdf'],
  ])('%j becomes %j', (name, safe) => {
    expect(sanitizeFileName(name)).toBe(safe);
  });

  it.each([[''], ['...'], [' '], [undefined], [42]])('gives a plain name for %j', (name) => {
    // Names stripped down to nothing and values that are not strings end in the same fallback.
    expect(sanitizeFileName(name)).toBe(FALLBACK_FILE_NAME);
  });

  it('never leaves a path separator or a leading dot', () => {
    for (const name of ['/etc/passwd', '.\\x', '. ./y', 'a/../b']) {
      // For example, ". ./y" becomes ". ._y" and then "_y".
      const safe = sanitizeFileName(name);
      expect(safe).not.toMatch(/[/\\]/);
      expect(safe.startsWith('.')).toBe(false);
    }
  });
});
