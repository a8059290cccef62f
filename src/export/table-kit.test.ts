/*
 * Checks the pure helpers that table drawing rests on, without a real PDF document: argument
 * reading, column geometry, the page-break rule and cell text. A plain object with a page and a
 * current y stands for the document, and positions are built by hand around a limit of 100. The
 * cases sit on the edges, where a changed comparison or a fallback taken wrongly would show. No
 * state is shared between cases, since records are built afresh and the page object is only read.
 */
import { describe, expect, it } from 'vitest';
import {
  BILINGUAL_WIDTH_CHANGES,
  bilingualAllowance,
  cellText,
  columnLeft,
  equalColumns,
  fractionColumns,
  headerFits,
  readTableArguments,
  rowFits,
  type TableCanvas,
  type TablePosition,
} from './table-kit.js';

/** Just what reading the arguments looks at: the page's size and margins and the current y. */
const page = { width: 595.28, height: 841.89, margins: { top: 25, bottom: 25, left: 30, right: 20 } };
/**
 * The cast is enough because argument reading touches only the page and y. With these margins the
 * default width is 595.28 - 30 - 20 = 545.28, and the default start is (30, 140).
 */
const doc = { page, y: 140 } as unknown as TableCanvas;
const record = () => ({ headers: ['a', 'b'], rows: [['1', '2']] });
const defaults = { columnSpacing: 3, rowSpacing: 2 };

describe('readTableArguments', () => {
  const hook = () => {};
  // Only the fields named in a row are compared, so a row states what its form decides and leaves
  // the rest open. A point needs two numbers: with x alone, or with y as text, both are dropped
  // and the start falls back to the margin and the current y.
  it.each([
    ['(record)', [], false, { startX: 30, startY: 140, extra: null, width: 545.28 }],
    ['(record, x, y)', [100, 200], true, { startX: 100, startY: 200, extra: null }],
    [
      '(record, x, y, options)',
      [100, 200, { width: 300, columnSpacing: 7 }],
      true,
      { startX: 100, startY: 200, width: 300, columnSpacing: 7 },
    ],
    [
      '(record, x, y, options, extra): no extra settings in this form',
      [100, 200, {}, { noFooter: true }],
      true,
      { extra: null },
    ],
    [
      '(record, options, extra)',
      [{ rowSpacing: 4 }, { pdfmode: true, colCount: 9 }],
      true,
      { startX: 30, startY: 140, rowSpacing: 4, extra: { pdfmode: true, colCount: 9 } },
    ],
    ['(record, options, extra) for a method without extra settings', [{}, { pdfmode: true }], false, { extra: null }],
    ['(record, options, not a record)', [{}, 'pdfmode'], true, { extra: null }],
    ['(record, x) without y', [100], true, { startX: 30, startY: 140 }],
    ['(record, x, text y)', [100, '200'], true, { startX: 30, startY: 140 }],
  ])('%s', (_form, args, takesExtra, expected) => {
    expect(readTableArguments(doc, record(), args, defaults, { takesExtra })).toMatchObject(expected);
  });

  it('gives the defaults for absent, zero and non-numeric options', () => {
    // Zero counts as not set, like NaN, and the text '300' is not converted to a number, so all
    // three option sets end at the defaults.
    for (const options of [{}, { columnSpacing: 0, rowSpacing: 0, width: 0 }, { columnSpacing: NaN, width: '300' }]) {
      expect(readTableArguments(doc, record(), [options], defaults)).toMatchObject({
        columnSpacing: 3,
        rowSpacing: 2,
        width: 545.28,
      });
    }
  });

  it('takes the hooks it is given, else hooks that do nothing', () => {
    const prepareRow = () => {};
    const start = readTableArguments(doc, record(), [{ prepareHeader: hook, prepareRow }], defaults);
    expect(start.prepareHeader).toBe(hook);
    expect(start.prepareRow).toBe(prepareRow);
    // A hook that is not a function is replaced as if absent, so callers can run both hooks
    // without checking them first.
    const plain = readTableArguments(doc, record(), [{ prepareHeader: 'no' }], defaults);
    expect(() => plain.prepareHeader()).not.toThrow();
    expect(() => plain.prepareRow([], 0)).not.toThrow();
  });

  it('uses no options in the point form when the method takes none there (bottomTable)', () => {
    // The width of 300 and the hook are passed but must be ignored, while the point itself is
    // still used.
    const start = readTableArguments(doc, record(), [100, 200, { width: 300, prepareHeader: hook }], defaults, {
      takesExtra: true,
      optionsWithPoint: false,
    });
    expect(start).toMatchObject({ startX: 100, startY: 200, width: 545.28, extra: null });
    expect(start.prepareHeader).not.toBe(hook);
  });

  // In the last case the first row is a proper list and the second is not, so checking only the
  // first row would let it through.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a list', []],
    ['without headers', { rows: [] }],
    ['with rows that are not lists', { headers: [], rows: [['a'], 'b'] }],
  ])('refuses a record that is %s', (_name, bad) => {
    expect(() => readTableArguments(doc, bad, [], defaults)).toThrow(TypeError);
  });
});

describe('column geometry', () => {
  it('equal slots of width / count, text widths less the spacing (four columns of 400)', () => {
    // 400 / 4 gives slots of 100, and 100 - 15 leaves 85 for the text.
    expect(equalColumns(400, 4, 15, false)).toEqual({ slots: [100, 100, 100, 100], textWidths: [85, 85, 85, 85] });
  });

  it('adds the bilingual change of each column index to slot and text width', () => {
    const W = 545.28;
    const { slots, textWidths } = equalColumns(W, 8, 3, true);
    const base = W / 8;
    // The base is 545.28 / 8 = 68.16, so the first slot is 33.16 and its text width 30.16. The
    // list of changes has six entries; columns seven and eight get no change.
    expect(slots).toEqual([-35, 50, 25, -15, -15, -10, 0, 0].map((d) => base + d));
    expect(textWidths).toEqual([-35, 50, 25, -15, -15, -10, 0, 0].map((d) => base - 3 + d));
  });

  it('fills the width exactly with six bilingual columns', () => {
    const { slots } = equalColumns(545.28, 6, 3, true);
    expect(slots.reduce((a, b) => a + b, 0)).toBeCloseTo(545.28, 9);
    // The six changes cancel out (-35 + 50 + 25 - 15 - 15 - 10 = 0), which is why six columns
    // still fill the width. Editing one change means balancing it in another.
    expect(BILINGUAL_WIDTH_CHANGES.reduce((a, b) => a + b, 0)).toBe(0);
  });

  it('fraction slots with text widths of their own fractions (45/25/30 with 20/25/30)', () => {
    // The first column takes 400 * 0.45 = 180 of room but wraps its text at 400 * 0.2 - 3 = 77.
    // Without fractions of their own, the texts use the slot fractions.
    const g = fractionColumns(400, [0.45, 0.25, 0.3], 3, [0.2, 0.25, 0.3]);
    expect(g.slots.map((s) => +s.toFixed(6))).toEqual([180, 100, 120]);
    expect(g.textWidths.map((s) => +s.toFixed(6))).toEqual([77, 97, 117]);
    expect(fractionColumns(100, [0.4, 0.3, 0.3], 3).textWidths.map((s) => +s.toFixed(6))).toEqual([37, 27, 27]);
  });

  it('puts a column at the start plus the slots before it', () => {
    // Index 3 is one past the last slot and gives the right edge of the table, 50 + 60 = 110.
    expect([0, 1, 2, 3].map((i) => columnLeft(50, [10, 20, 30], i))).toEqual([50, 60, 80, 110]);
  });
});

describe('page-break rule', () => {
  const at = (startY: number, maxY = 100): TablePosition => ({ startX: 0, startY, rowBottomY: 0, maxY });
  // 70 + 3 * 10 is exactly 100 and fits; half a point more in the start, or a quarter in the
  // height, passes the limit.
  it.each([
    [70, 10, true],
    [70.5, 10, false],
    [70, 10.25, false],
  ])('a header at %s of height %s fits: %s (equal still fits)', (startY, height, fits) => {
    expect(headerFits(at(startY), height)).toBe(fits);
  });

  // Here reaching 100 already fails: 70 + 30 does not fit, 69.5 + 30 does. With the allowance,
  // 11.5 + 30 + 58 = 99.5 fits and 12 + 30 + 58 = 100 does not.
  it.each([
    [69.5, 10, 0, true],
    [70, 10, 0, false],
    [11.5, 10, 58, true],
    [12, 10, 58, false],
  ])(
    'a row after a top of %s, height %s and allowance %s fits: %s (strictly below)',
    (startY, height, allowance, fits) => {
      expect(rowFits(at(startY), height, allowance)).toBe(fits);
    },
  );

  // Row 0 gets no allowance even in bilingual mode; from row 1 on it is a flat 58 that does not
  // grow with the index.
  it.each([
    [false, 0, 0],
    [false, 3, 0],
    [true, 0, 0],
    [true, 1, 58],
    [true, 7, 58],
  ])('bilingual %s, row %s: allowance %s', (bilingual, index, allowance) => {
    expect(bilingualAllowance(bilingual, index)).toBe(allowance);
  });
});

describe('cellText', () => {
  // Zero and negative numbers must be printed, not treated as empty; only absent cells, objects
  // and lists become an empty text.
  it.each([
    ['text', 'text'],
    ['', ''],
    [12.5, '12.5'],
    [0, '0'],
    [-3, '-3'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [['x'], ''],
  ])('%j is drawn as %j', (cell, text) => {
    expect(cellText(cell)).toBe(text);
  });
});
