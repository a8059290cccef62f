/*
 * Checks how the filter record of the metadata becomes panel items and how applied values become
 * query terms, with one metadata fixture feeding both cases.
 */
import { describe, expect, it } from 'vitest';
import { filterItems, filterTerms } from './templates-filter-behavior.js';

const meta = {
  fields: [
    {
      fieldId: 'FILTER_FIELDS',
      filterData: [
        {
          queryParamName: 'status',
          label: 'l_status',
          options: [{ value: 'PEN', label: 'l_pending' }, { value: 'APR' }, null],
        },
        { queryParamName: 'ref', label: 'l_reference' },
        { queryParamName: 'bad]name', label: 'x' },
        { label: 'no name' },
        'not a record',
      ],
    },
  ],
};

describe('filter items and terms', () => {
  // Two of the five entries survive: `bad]name` fails the plain-word pattern, the nameless entry
  // yields an empty name, and the string is no record. `APR` has no label, so its value is shown.
  it('takes the named filters of the record, with their options', () => {
    expect(filterItems(meta)).toEqual([
      {
        queryParamName: 'status',
        label: 'l_status',
        options: [
          { value: 'PEN', label: 'l_pending' },
          { value: 'APR', label: 'APR' },
        ],
        value: '',
      },
      { queryParamName: 'ref', label: 'l_reference', options: [], value: '' },
    ]);
    expect(filterItems({ fields: [] })).toEqual([]);
  });

  // Terms follow the items, so `unknown` is not looked up; ` R1 ` is trimmed to `R1`.
  it('turns the applied values of known filters into query terms, blanks left out', () => {
    const items = filterItems(meta);
    expect(
      filterTerms(items, [
        { queryParamName: 'ref', value: ' R1 ' },
        { queryParamName: 'status', value: '' },
        { queryParamName: 'unknown', value: 'x' },
      ]),
    ).toEqual([['filter[where][ref]', 'R1']]);
  });
});
