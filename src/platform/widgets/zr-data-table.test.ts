/*
 * Checks the table's pure sorting and cell-text functions on plain records, without rendering an
 * element.
 */
import { describe, expect, it } from 'vitest';
import { cellText, sortedRows } from './zr-data-table.js';

describe('data table rows', () => {
  // Mixes strings and a number: as text '1500' would sort before '240', numerically 240 comes
  // first. D has no amount, so its empty text leads ascending and ends descending.
  const rows = [{ ref: 'B', amount: '1500' }, { ref: 'a', amount: 240 }, { ref: 'C', amount: '98000' }, { ref: 'D' }];

  it.each([
    ['amount', 'asc', ['D', 'a', 'B', 'C']],
    ['amount', 'desc', ['C', 'B', 'a', 'D']],
    ['ref', 'asc', ['a', 'B', 'C', 'D']],
  ] as const)(
    'sorted by %s %s: numbers as numbers, texts by the locale, an empty cell first',
    (field, direction, order) => {
      expect(sortedRows(rows, { field, direction }).map((r) => cellText(r, 'ref'))).toEqual(order);
    },
  );

  it('leaves the data in its own order', () => {
    const before = rows.map((r) => r.ref);
    sortedRows(rows, { field: 'amount', direction: 'asc' });
    expect(rows.map((r) => r.ref)).toEqual(before);
    expect(sortedRows(rows, undefined)).toEqual(rows);
  });

  it('shows only an entry’s own members', () => {
    expect(cellText({ a: 1 }, 'a')).toBe('1');
    expect(cellText({}, 'constructor')).toBe('');
    expect(cellText(null, 'a')).toBe('');
    // A string does own `length`, so the record check must reject it before the own-member check.
    expect(cellText('text', 'length')).toBe('');
  });
});
