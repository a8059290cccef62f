/*
 * Checks how day/month/year tokens become flatpickr letters, including names of days and months
 * and escaped literal letters.
 */
import { describe, expect, it } from 'vitest';
import { toFlatpickrFormat } from './datepicker.js';

describe('toFlatpickrFormat', () => {
  it.each([
    ['dd/mm/yyyy', 'd/m/Y'],
    ['d/m/yy', 'j/n/y'],
    ['dddd, d mmmm yyyy', 'l, j F Y'],
    ['ddd mmm', 'D M'],
    ['yyyy-mm-dd at H', 'Y-m-d \\a\\t \\H'],
  ])('%s becomes %s', (format, flat) => {
    expect(toFlatpickrFormat(format)).toBe(flat);
  });
});
