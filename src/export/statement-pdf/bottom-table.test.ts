// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FONT } from '../document-fonts.js';
import { A4, drawDocument, useSession } from './test-fixtures/table-docs.js';

/**
 * Draws `bottomTable` into a logged document and checks the rectangles, lines and texts that come
 * out, with their positions, colours, sizes and fonts. The session has to be set before drawing,
 * because the interface language and `showAr` decide the layout. The table is then drawn inside
 * the `drawDocument` callback, and the assertions read the returned log. Unless a test passes its
 * own point, the table starts at x 25 and is 545.28 points wide, with a column spacing of 3.
 */
const W = 545.28;
/**
 * Bands and rules use the short spelling and texts the long one, so a colour check has to accept
 * both.
 */
const WHITE = ['#fff', '#ffffff'];

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Built afresh for each table. The rows are a body row, a row of label keys, a body row with
 * Arabic text, and a last row that becomes the footer because no test using this record sets
 * `noFooter`.
 */
const record = () => ({
  headers: ['l_Date', 'Description', 'l_Amount'],
  rows: [
    ['05/03/2024', 'Card purchase', 'AED 10.00'],
    ['l_Date', 'l_Details', 'l_Amount'],
    ['06/03/2024', 'دفع فاتورة', 'AED 20.00'],
    ['Total', '', 'AED 30.00'],
  ],
});

describe('bottomTable', () => {
  it.each([
    ['absent', undefined],
    ['"true"', 'true'],
  ])(
    'with showAr %s nothing shows but the cell texts: every band, rule, separator and header is white',
    async (_name, showAr) => {
      useSession({ showAr });
      const { log } = await drawDocument(A4, (doc) => {
        doc.bottomTable(record(), {}, { pdfmode: true });
      });
      // Keeps the loops below from passing on an empty log: four rows each ask for a band, besides
      // the header's.
      expect(log.rects.length).toBeGreaterThan(3);
      for (const rect of log.rects) {
        expect(WHITE).toContain(rect.fill);
        expect(WHITE).toContain(rect.stroke);
        expect(rect.lineWidth).toBe(0);
      }
      for (const line of log.lines) {
        expect(WHITE).toContain(line.colour);
        expect(line.lineWidth).toBe(0);
      }
      // Header and sub-header texts are white; only the body texts are dark.
      const dark = log.texts.filter((t) => t.colour === '#292723').map((t) => t.text);
      // Cells appear in drawing order. The Arabic words are logged in the order they are written
      // to the PDF, not as in the record, and the footer's empty cell still produces a text.
      expect(dark).toEqual([
        '05/03/2024',
        'Card purchase',
        'AED 10.00',
        '06/03/2024',
        'فاتورة  دفع',
        'AED 20.00',
        'Total',
        '',
        'AED 30.00',
      ]);
      // A vertical line has equal x values, so this counts the header separators, one for each of
      // the three columns, and leaves the horizontal rules out.
      if (showAr === 'true') expect(log.lines.filter((l) => l.x1 === l.x2)).toHaveLength(3);
    },
  );

  it('with showAr "false" the rows have light-grey bands, and the cells are left-aligned', async () => {
    useSession({ showAr: 'false' });
    const { log } = await drawDocument(A4, (doc) => {
      doc.bottomTable(record(), {}, { pdfmode: true });
    });
    const grey = log.rects.filter((r) => r.fill === '#f8f8f8');
    // Two of the four rows are grey: the label row and the footer keep their white bands.
    expect(grey).toHaveLength(2);
    expect(grey[0]).toMatchObject({ stroke: '#c0b8e0', lineWidth: 0, w: W });
    const row = ['05/03/2024', 'Card purchase', 'AED 10.00'].map((t) => log.texts.find((x) => x.text === t)!);
    // Only the first cell is moved in by the column spacing (25 + 3 = 28); the others stand on
    // their slot's left edge.
    expect(row.map((t) => [t.x, t.align, t.size])).toEqual([
      [28, 'left', 6.8],
      [25 + W / 3, 'left', 6.8],
      [25 + (2 * W) / 3, 'left', 6.8],
    ]);
  });

  it('the other style: last column right-aligned, third centred; the footer row in 8 points on a white band', async () => {
    useSession();
    const { log } = await drawDocument(A4, (doc) => {
      doc.bottomTable(
        {
          headers: ['a', 'b', 'c', 'd'],
          rows: [
            ['1', '2', '3', '4'],
            ['f1', 'f2', 'f3', 'f4'],
          ],
        },
        {},
        { pdfmode: true },
      );
    });
    // Under `pdfmode` the columns are equally wide, here 545.28 / 4 = 136.32 points.
    const slot = W / 4;
    const body = ['1', '2', '3', '4'].map((t) => log.texts.find((x) => x.text === t)!);
    expect(body.map((t) => [t.x, t.align])).toEqual([
      [28, 'left'],
      [25 + slot, 'left'],
      [25 + 2 * slot, 'center'],
      [25 + 3 * slot, 'right'],
    ]);
    const footer = ['f1', 'f2', 'f3', 'f4'].map((t) => log.texts.find((x) => x.text === t)!);
    // The third footer cell differs from the third body cell: it is left-aligned after the column
    // spacing instead of centred on the slot's edge.
    expect(footer.map((t) => [t.x, t.align, t.size])).toEqual([
      [28, 'left', 8],
      [25 + slot, 'left', 8],
      [28 + 2 * slot, 'left', 8],
      [25 + 3 * slot, 'right', 8],
    ]);
    expect(footer[3].font).toBe(FONT.poppins);
  });

  it('(record, x, y) takes the defaults for every option, even when options follow', async () => {
    useSession({ showAr: 'false' });
    // A spy that stays uncalled shows that the trailing options were not read.
    const prepareRow = vi.fn();
    const { log } = await drawDocument(A4, (doc) => {
      doc.bottomTable(
        {
          headers: ['a', 'b', 'c'],
          rows: [
            ['x', 'y', 'z'],
            ['last', '', ''],
          ],
        },
        100,
        200,
        { columnSpacing: 20, width: 200, prepareRow },
      );
    });
    expect(prepareRow).not.toHaveBeenCalled();
    const width = 545.28;
    // No extra settings: fixed fractions of the default width, and the last row is the footer.
    expect(log.texts.find((t) => t.text === 'x')).toMatchObject({ x: 103, width: width * 0.45 - 3 });
    expect(log.texts.find((t) => t.text === 'y')).toMatchObject({ x: 100 + width * 0.45 });
    expect(log.texts.find((t) => t.text === 'last')).toMatchObject({ size: 8 });
    // The header text stands half the default row spacing of 2 below the given y: 200 + 1.
    expect(log.texts.find((t) => t.text === 'a')!.y).toBe(201);
  });

  it('reverses the columns in the Arabic interface in plain mode under pdfmode, and uses the Arabic faces', async () => {
    useSession({ lang: 'ar', showAr: 'false' });
    const { log } = await drawDocument(A4, (doc) => {
      doc.bottomTable(
        {
          headers: ['a', 'b', 'c'],
          rows: [
            ['first', 'second', 'third'],
            ['x', 'y', 'z'],
          ],
        },
        {},
        { pdfmode: true, noFooter: true },
      );
    });
    const cells = ['first', 'second', 'third'].map((t) => log.texts.find((x) => x.text === t)!);
    // The third cell now comes first, so it gets the first column's inset (28), while the first
    // cell stands at the last slot's left edge.
    expect(cells.map((t) => t.x)).toEqual([25 + (2 * W) / 3, 25 + W / 3, 28]);
    expect(cells.map((t) => t.font)).toEqual([FONT.arabicRegular, FONT.arabicRegular, FONT.arabicRegular]);
    expect(log.texts.find((t) => t.text === 'c')!.font).toBe(FONT.arabicBold);
  });
});
