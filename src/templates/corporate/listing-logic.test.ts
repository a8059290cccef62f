/*
 * Checks the listing rules on plain records with stub formatters, so no page or element is
 * rendered. A shared column list feeds the row formatting and search box cases, and most other
 * groups are tables of inputs and expected results. Paging is covered in two halves: the gate that
 * decides whether a trigger becomes a request, then what the arriving answer does to the list.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  accordionDisplayValue,
  arrowKeyTarget,
  columnSpan,
  columnWidthClass,
  displayRecordMessage,
  answerTotal,
  headingCount,
  getMappedData,
  getSingleOrMultiValue,
  hoverActionSpan,
  iconDisable,
  MULTI_SELECT_HOVER,
  pageArrival,
  pagingGate,
  prepareTableData,
  searchFilterFields,
  type RowFormatters,
} from './listing-logic.js';
import type { ColumnRecord } from '../../platform/behaviours/listing-records.js';

/**
 * Each call makes new stubs, so call counts start at zero. The "D(" and "AED " marks show which
 * formatter made a text, and formatCurrency gives the empty text when the amount is undefined or
 * the currency is missing.
 */
function formatters(): RowFormatters {
  return {
    formatDate: vi.fn((v: unknown) => `D(${String(v)})`),
    formatCurrency: vi.fn((a: unknown, c: unknown) => (a === undefined || !c ? '' : `${c as string} ${a as number}`)),
    formatAmountWithoutCurrency: vi.fn((a: unknown) => `AED ${String(a)}`),
  };
}

/**
 * One column for each branch of prepareTableData. The last has a comma like the two-path amount
 * but no type, so it gets no display member.
 */
const columns: ColumnRecord[] = [
  { responseField: 'ref', type: 'Text' },
  { responseField: 'valueDate', type: 'Date' },
  { responseField: 'amount', type: 'Amount' },
  { responseField: 'txn.amount,txn.ccy', type: 'Amount' },
  { responseField: 'first,last' },
];

describe('row formatting', () => {
  it('adds the display members of date and amount columns once per page', () => {
    const f = formatters();
    const rows = prepareTableData(
      [
        { ref: 'R1', valueDate: '2026-03-05', amount: 12.5, txn: { amount: 100, ccy: 'USD' } },
        { ref: 'R2', valueDate: '', amount: 0, txn: { amount: 7 } },
      ],
      columns,
      f,
    );
    expect(rows[0]).toMatchObject({
      valueDateFormatted: 'D(2026-03-05)',
      amountFormatted: 'AED 12.5',
      'txn.amount-txn.ccyFormatted': 'USD 100',
    });
    // Empty, zero or false values get no display member; a two-path amount always gets one.
    expect(rows[1]).not.toHaveProperty('valueDateFormatted');
    // As a result getMappedData shows the empty text for this zero amount, not "AED 0".
    expect(rows[1]).not.toHaveProperty('amountFormatted');
    // This row has no txn.ccy, so the formatter gets 7 and undefined and returns the empty text.
    // The member is still written, because the two-path branch does not test for a present value
    // first.
    expect(rows[1]['txn.amount-txn.ccyFormatted']).toBe('');
    expect(f.formatDate).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows it was given and leaves out rows that are not records', () => {
    const row = { ref: 'R1' };
    const out = prepareTableData([row, null, 3, 'x'], columns, formatters());
    // The row gains an empty two-path member on the way. The check still holds because the output
    // is the same object; a copy with that member would differ from the original.
    expect(out).toEqual([row]);
    expect(out[0]).toBe(row);
  });

  it('search box members: display members for formatted columns, the path for the others', () => {
    expect(searchFilterFields(columns)).toEqual([
      'ref',
      'valueDateFormatted',
      'amountFormatted',
      'txn.amount-txn.ccyFormatted',
      'first,last',
    ]);
  });
});

describe('cell and accordion texts', () => {
  // "amount" exists only as its display member, so the Amount case shows that a cell reads the
  // prepared text, not the raw path.
  const row = { ref: 'R1', first: 'Ann', amountFormatted: 'AED 5.00', n: 0 };

  // The missing middle path still adds its blank, hence two blanks between "Ann" and "R1". A
  // single path returns the value itself, so 0 stays a number.
  it.each([
    [{ responseField: 'ref' }, 'R1'],
    [{ responseField: 'n' }, 0],
    [{ responseField: 'first,missing,ref' }, ' Ann  R1'],
    [{ responseField: 'amount', type: 'Amount' }, 'AED 5.00'],
    [{ responseField: 'valueDate', type: 'Date' }, ''],
  ])('%j', (column, text) => {
    expect(getMappedData(row, column)).toBe(text);
  });

  it('several paths each begin with a blank', () => {
    expect(getSingleOrMultiValue({ a: 'x', b: 2 }, 'a,b')).toBe(' x 2');
    expect(getSingleOrMultiValue({ a: { b: 'deep' } }, 'a.b')).toBe('deep');
  });

  // Unlike cells, accordion values are formatted when they are read, so the details record needs
  // no pass through prepareTableData.
  it('accordion values are read in the details record', () => {
    const f = formatters();
    const details = { d: '2026-01-02', amt: 9, pair: { a: 3, c: 'EUR' }, t: 'text' };
    expect(accordionDisplayValue({ responseField: 'd', type: 'Date' }, details, f)).toBe('D(2026-01-02)');
    expect(accordionDisplayValue({ responseField: 'amt', type: 'Amount' }, details, f)).toBe('AED 9');
    expect(accordionDisplayValue({ responseField: 'pair.a,pair.c', type: 'Amount' }, details, f)).toBe('EUR 3');
    expect(accordionDisplayValue({ responseField: 't,amt' }, details, f)).toBe(' text 9');
  });
});

describe('grid spans', () => {
  // 35 / 10 is 3.5, rounded down to 3. A width that does not parse gives no span class, while the
  // amount class depends on the type alone.
  it.each([
    [{ columnWidth: 35 }, 3, 'mdl-cell--3-col'],
    [{ columnWidth: '20' }, 2, 'mdl-cell--2-col'],
    [{ columnWidth: 120, type: 'Amount' }, 12, 'mdl-cell--12-col amount-cell'],
    [{ type: 'Amount' }, undefined, 'amount-cell'],
    [{ columnWidth: 'wide' }, undefined, ''],
    [{}, undefined, ''],
  ])('%j', (record, span, classes) => {
    expect(columnSpan(record)).toBe(span);
    expect(columnWidthClass(record)).toBe(classes);
  });

  it('marks the last cell with one or two actions and the last two with three or more', () => {
    const marked = (actions: number) => [0, 1, 2, 3].filter((i) => iconDisable(i, 4, actions));
    expect(marked(0)).toEqual([]);
    expect(marked(1)).toEqual([3]);
    expect(marked(2)).toEqual([3]);
    expect(marked(3)).toEqual([2, 3]);
  });

  // Worked for [45, 60] with three actions: 105 / 11 rounds down to 9, plus 2 is 11; 105 / 10
  // rounds down to 10, which has two digits, so nothing is added. With two actions only the last
  // width counts: 25 gives 2 + 2 and 2 + 1.
  it.each([
    // [widths, actions, inquiry listing, multi-select listing]
    [[20, 30], 0, 1, 1],
    [[20, 30], 3, 6, 6],
    [[10, 25], 2, 4, 3],
    [[45, 60], 3, 11, 10],
    [[20, 121], 1, 11, 12],
    [[20, undefined], 1, undefined, undefined],
  ])('widths %j with %i actions: %s / %s', (widths, actions, single, multi) => {
    const headers = widths.map((columnWidth) => ({ columnWidth }));
    expect(hoverActionSpan(headers, actions)).toBe(single);
    expect(hoverActionSpan(headers, actions, MULTI_SELECT_HOVER)).toBe(multi);
  });
});

describe('paging gate', () => {
  // Passes every condition of the gate, so a case that changes one field shows the effect of that
  // field alone.
  const base = { searchAPIUrl: '/api/list', recordOffset: 10, previousOffsetTemplate: 0, searchFilterValue: '' };
  it.each([
    [{ ...base }, 'request'],
    [{ ...base, searchAPIUrl: '' }, 'none'],
    [{ ...base, firstPaginatedCall: true }, 'swallow'],
    [{ ...base, previousOffsetTemplate: 10 }, 'swallow'],
    [{ ...base, searchFilterValue: 'abc' }, 'swallow'],
    [{ ...base, recordOffset: 0, previousOffsetTemplate: undefined }, 'request'],
  ])('%j → %s', (state, outcome) => {
    expect(pagingGate(state)).toBe(outcome);
  });
});

describe('page arrival', () => {
  // An answer without a list is ignored and leaves the rows alone, while an empty list clears
  // them, even with 5 rows listed.
  it.each([
    [[{ a: 1 }], undefined, '', 0, { kind: 'append', rows: [{ a: 1 }], firstPage: true }],
    [[{ a: 1 }], '', '', 3, { kind: 'append', rows: [{ a: 1 }], firstPage: false }],
    [{ data: { rows: [{ a: 1 }] } }, 'data.rows', '', 0, { kind: 'append', rows: [{ a: 1 }], firstPage: true }],
    [{ data: {} }, 'data.rows', '', 2, { kind: 'ignore' }],
    [[], undefined, '', 5, { kind: 'empty' }],
    [[{ a: 1 }], undefined, 'typed', 0, { kind: 'ignore' }],
    [null, undefined, '', 0, { kind: 'ignore' }],
  ])('%j at %s', (answer, mapping, filter, listed, outcome) => {
    expect(pageArrival(answer, mapping, filter, listed)).toEqual(outcome);
  });
});

describe('arrow keys and count heading', () => {
  // The two directions differ at the ends: down wraps from row 2 to row 0, up stays on row 0.
  it.each([
    [40, 0, 3, 1],
    [40, 2, 3, 0],
    [38, 2, 3, 1],
    [38, 0, 3, 0],
    [13, 1, 3, null],
    [40, 0, 0, null],
  ])('key %i on row %i of %i → %s', (key, i, n, target) => {
    expect(arrowKeyTarget(key, i, n)).toBe(target);
  });

  it('one record, several records and none', () => {
    const label = (k: string) => ({ l_Record: 'Record', l_Records: 'Records' })[k] ?? k;
    expect(displayRecordMessage(1, label)).toBe('1 Record');
    expect(displayRecordMessage(0, label)).toBe('0 Records');
    expect(displayRecordMessage(12, label)).toBe('12 Records');
  });
});

describe('the announced total', () => {
  // "data.records" is cut at its last dot, so the total is looked for in "data" first and then at
  // the top. -1 is refused in the first place and the second has none, hence undefined.
  it.each([
    ['beside the mapped rows', { data: { records: [], totalCount: 23 } }, 'data.records', 23],
    ['as a numeric text', { data: { records: [], totalCount: '7' } }, 'data.records', 7],
    ['at the top of the answer', { records: [], totalCount: 4 }, 'records', 4],
    ['absent', { data: { records: [] } }, 'data.records', undefined],
    ['not a count', { data: { records: [], totalCount: -1 } }, 'data.records', undefined],
    ['a list answer', [], '', undefined],
  ])('%s', (_name, answer, mapping, total) => {
    expect(answerTotal(answer, mapping)).toBe(total);
  });

  it('heads the listing unless a search text narrows the rows or the rows outnumber it', () => {
    expect(headingCount(10, 23, '')).toBe(23);
    expect(headingCount(1, 23, 'cr-1')).toBe(1);
    expect(headingCount(10, undefined, '')).toBe(10);
    expect(headingCount(12, 10, '')).toBe(12);
  });
});
