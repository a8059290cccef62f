/*
 * Checks that readCurrencyTable gives the same entries for the sample JSON file as raw text and as
 * a parsed list, and an empty list for unusable data.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readCurrencyTable } from './currency-table.js';

describe('readCurrencyTable', () => {
  const sample = readFileSync(join(process.cwd(), 'static/assets/json/currency.json'), 'utf8');

  it('reads the sample table, as text or as a list, with code, flag, name and plural name', () => {
    const entries = readCurrencyTable(sample);
    expect(entries.length).toBeGreaterThan(3);
    for (const e of entries) expect(Object.keys(e).sort()).toEqual(['code', 'flag', 'name', 'name_plural']);
    expect(readCurrencyTable(JSON.parse(sample))).toEqual(entries);
  });

  // The last case is a list, but its entry lacks a code, so the filter drops it.
  it.each([['not json'], ['{"code":"AED"}'], [null], [[{ name: 'no code' }]]])(
    'leaves the table empty for %j',
    (data) => {
      expect(readCurrencyTable(data)).toEqual([]);
    },
  );
});
