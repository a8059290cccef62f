// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { FONT } from '../document-fonts.js';
import { itemsOnLine, readSpan } from '../test-fixtures/pdf-reader.js';
import { firstRowHeight } from './pdf-body-table.js';
import type { PDFDocumentWithTables } from './table-methods.js';
import { A4, A5_LANDSCAPE, arabicForPdf, drawDocument, useSession } from './test-fixtures/table-docs.js';
import type { LoggedText } from './test-fixtures/draw-log.js';

/**
 * Checks `pdfBodyTable` and `bodyTableKids` through a log of drawn rectangles, lines and texts,
 * and in one case by reading the finished PDF back. Each drawing test sets the session first,
 * because language and `showAr` choose between the plain, bilingual and other styles, then draws
 * and compares the log with worked-out positions. The groups follow the table from the first row's
 * height through body, label and footer rows to headers and page breaks. The table starts at x 25,
 * with a column spacing of 3 and a row spacing of 1.
 */
const W = 545.28;
/**
 * One of three equal columns under `pdfmode`: 181.76 points.
 */
const SLOT = W / 3;
/**
 * `noFooter` makes the last row an ordinary body row, and `pdfmode` gives the equal columns that
 * `SLOT` relies on.
 */
const STATEMENT = { noFooter: true, pdfmode: true };

afterEach(() => {
  vi.unstubAllGlobals();
});

type Method = 'pdfBodyTable' | 'bodyTableKids';

/**
 * Returns the first text that matches exactly, so tests use distinct cell texts. Throwing names
 * the missing text, where an undefined result would only fail later on a property.
 */
function text(texts: LoggedText[], value: string): LoggedText {
  const found = texts.find((t) => t.text === value);
  if (!found) throw new Error(`"${value}" was not drawn`);
  return found;
}

describe('first body row height', () => {
  it.each([
    ['30 characters', 'x'.repeat(30), 11],
    ['32 characters', 'x'.repeat(32), 20],
    ['exactly 31 characters', 'x'.repeat(31), 46.6],
    ['a number', 1234, 46.6],
    ['no key cell', undefined, 46.6],
  ])('%s: %s', (_name, key, height) => {
    // With 50 as the second argument, a key shorter than 31 characters gives 11 and a longer one
    // 20. Exactly 31 characters, a number or a missing key gives 46.6 instead, which is 3.4 less
    // than the argument.
    expect(firstRowHeight(key, 50)).toBeCloseTo(height, 6);
  });

  // The two methods look at different cells of the first row: the second for `pdfBodyTable`, the
  // first for `bodyTableKids`.
  it.each([
    ['pdfBodyTable', 1],
    ['bodyTableKids', 0],
  ] as const)('%s keys it on cell %i and measures the rows after it', async (method: Method, keyIndex) => {
    useSession({ showAr: 'false' });
    for (const [length, height] of [
      [30, 11],
      [32, 20],
    ]) {
      const first = ['a', 'b', 'c'];
      // Only the cell under test gets the deciding length; the other two stay one letter long, so
      // a method reading the wrong cell would give another height.
      first[keyIndex] = 'k'.repeat(length);
      let secondMeasured = 0;
      const { log } = await drawDocument(A4, (doc) => {
        doc[method](
          { headers: ['H1', 'H2', 'H3'], rows: [first, ['second row', 'wrapping text '.repeat(30), 'z']] },
          {
            // Called with the font and size the row was measured in.
            prepareRow: (row, index) => {
              // Repeats the table's own measurement: the tallest cell at the text width of 178.76,
              // plus the row spacing of 1.
              if (index === 1)
                secondMeasured = Math.max(...row.map((c) => doc.heightOfString(String(c), { width: SLOT - 3 }))) + 1;
            },
          },
          STATEMENT,
        );
      });
      const rules = log.lines.filter((l) => l.colour === '#c0b8e0');
      const firstTop = text(log.texts, first[0]).y;
      const secondTop = text(log.texts, 'second row').y;
      // The rule lies half a row spacing above the row's bottom, so a height of 11 puts it 10.5
      // below the row's text.
      expect(rules[0].y1 - firstTop).toBeCloseTo(height - 0.5, 6);
      // The next row starts a row spacing below the first row's bottom.
      expect(secondTop - firstTop).toBeCloseTo(height + 1, 6);
      // Makes sure that the long text really wrapped. Above 30, the height cannot be mistaken for
      // either fixed first-row height.
      expect(secondMeasured).toBeGreaterThan(30);
      expect(rules[1].y1 - secondTop).toBeCloseTo(secondMeasured - 0.5, 6);
    }
  });
});

describe('body rows by showAr', () => {
  const row = ['First cell', 'تحويل من حساب', 'Third'];

  it('"false": plain style, 6.8 points, every cell left-aligned, grey band behind the row', async () => {
    useSession({ showAr: 'false' });
    const { log } = await drawDocument(A4, (doc) => {
      // The row under test comes second because the first row's height follows its own rule.
      doc.pdfBodyTable({ headers: ['A', 'B', 'C'], rows: [['header-sized first row', 'x', 'y'], row] }, {}, STATEMENT);
    });
    // Arabic cells are logged in their PDF form, so the lookup has to convert the text in the same
    // way.
    const [first, second, third] = [row[0], arabicForPdf(row[1]), row[2]].map((t) => text(log.texts, t));
    expect(first).toMatchObject({
      x: 28,
      width: SLOT - 3,
      align: 'left',
      size: 6.8,
      font: FONT.poppins,
      colour: '#292723',
    });
    expect(second).toMatchObject({ x: 25 + SLOT, width: SLOT - 3, align: 'left', size: 6.8, font: FONT.arabicRegular });
    // The last column is the third: its face follows the text.
    expect(third).toMatchObject({ x: 25 + 2 * SLOT, align: 'left', size: 6.8, font: FONT.poppins });
    // Each body row draws its own grey band, so the last one belongs to the second row.
    const band = log.rects.filter((r) => r.fill === '#f8f8f8').at(-1)!;
    expect(band).toMatchObject({ x: 25, y: first.y - 1.5, w: W, stroke: '#c0b8e0', lineWidth: 0.333 });
  });

  it.each([
    ['absent', undefined],
    ['"true"', 'true'],
  ])('%s: 6 points, first column 10 points narrower, second centred, last right-aligned', async (_name, showAr) => {
    useSession({ showAr });
    const { log } = await drawDocument(A4, (doc) => {
      doc.pdfBodyTable({ headers: ['A', 'B', 'C'], rows: [['first row', 'x', 'y'], row] }, {}, STATEMENT);
    });
    const bilingual = showAr === 'true';
    // Bilingual mode shifts the equal slots of 181.76 to 146.76, 231.76 and 206.76.
    const slots = bilingual ? [SLOT - 35, SLOT + 50, SLOT + 25] : [SLOT, SLOT, SLOT];
    const [first, second, third] = [row[0], arabicForPdf(row[1]), row[2]].map((t) => text(log.texts, t));
    // The text width loses the column spacing and 10 points more: 181.76 - 13 = 168.76 with equal
    // slots, 146.76 - 13 = 133.76 in bilingual mode.
    expect(first).toMatchObject({ x: 28, width: slots[0] - 3 - 10, align: 'left', size: 6, font: FONT.poppins });
    expect(second).toMatchObject({
      x: 25 + slots[0],
      width: slots[1] - 3,
      align: 'center',
      size: 6,
      font: FONT.arabicRegular,
    });
    // In bilingual mode the third column starts at 25 + 146.76 + 231.76 = 403.52.
    expect(third).toMatchObject({ x: 25 + slots[0] + slots[1], width: slots[2] - 3, align: 'right', size: 6 });
  });

  it('the other style with four columns: third centred, later ones right-aligned after the spacing, the last in the Latin face', async () => {
    useSession();
    const { log } = await drawDocument(A4, (doc) => {
      doc.pdfBodyTable(
        {
          headers: ['A', 'B', 'C', 'D'],
          rows: [
            ['r', 's', 't', 'u'],
            ['a', 'b', 'c', 'نص عربي'],
          ],
        },
        {},
        STATEMENT,
      );
    });
    const slot = W / 4;
    // With slots of 136.32 the third column starts at 297.64. It is centred here because it is not
    // the last column.
    expect(text(log.texts, 'c')).toMatchObject({ x: 25 + 2 * slot, align: 'center', font: FONT.poppins });
    // The text is Arabic, yet the face is Poppins: in this table the last column is the fourth,
    // and its face does not follow the text.
    expect(text(log.texts, arabicForPdf('نص عربي'))).toMatchObject({
      x: 25 + 3 * slot,
      align: 'right',
      font: FONT.poppins,
    });
  });

  it('without pdfmode: slots of 45, 25 and 30 % with the first text wrapping at 20 %', async () => {
    useSession({ showAr: 'false' });
    const { log } = await drawDocument(A4, (doc) => {
      doc.pdfBodyTable(
        {
          headers: ['A', 'B', 'C'],
          rows: [
            ['r', 's', 't'],
            ['a', 'b', 'c'],
          ],
        },
        {},
        { noFooter: true },
      );
    });
    // The first text wraps at 109.056 - 3 = 106.056 points although its slot is 245.376 wide,
    // which leaves a gap before the second column.
    expect(text(log.texts, 'a')).toMatchObject({ x: 28, width: W * 0.2 - 3 });
    expect(text(log.texts, 'b')).toMatchObject({ x: 25 + W * 0.45, width: W * 0.25 - 3 });
    // The third column starts after the first two slots, 45 % + 25 % = 70 % of the width.
    expect(text(log.texts, 'c')).toMatchObject({ x: 25 + W * 0.7, width: W * 0.3 - 3 });
  });
});

describe('label rows, the marker and the footer row', () => {
  it('a row of label keys is a blue sub-header band with the three texts in white', async () => {
    useSession({ showAr: 'false' });
    const { log } = await drawDocument(A4, (doc) => {
      doc.bodyTableKids(
        {
          headers: ['A', 'B', 'C'],
          rows: [
            ['r', 's', 't'],
            ['l_Date', 'l_Details', 'l_Amount'],
          ],
        },
        {},
        STATEMENT,
      );
    });
    const labels = ['Date', 'Details', 'Amount'].map((t) => log.texts.filter((x) => x.text === t).at(-1)!);
    // The labels keep the body's positions: only the first is moved in by the column spacing.
    expect(labels.map((t) => [t.x, t.colour, t.size, t.font, t.align])).toEqual([
      [28, '#ffffff', 6.8, FONT.poppins, 'left'],
      [25 + SLOT, '#ffffff', 6.8, FONT.poppins, 'left'],
      [25 + 2 * SLOT, '#ffffff', 6.8, FONT.poppins, 'left'],
    ]);
    // The label row is the last row, so its band is the last rectangle drawn.
    const band = log.rects.at(-1)!;
    expect(band).toMatchObject({
      x: 25,
      y: labels[0].y - 1.5,
      w: W,
      fill: '#001982',
      stroke: '#001982',
      lineWidth: 0.333,
    });
  });

  it('the marker is written in white and takes no column: the next cell stands at the first left edge with its own rules', async () => {
    useSession({ showAr: 'false' });
    const { log } = await drawDocument(A4, (doc) => {
      doc.pdfBodyTable(
        {
          headers: ['A', 'B', 'C'],
          rows: [
            ['r', 's', 't'],
            ['cctxn', 'next', 'last'],
          ],
        },
        {},
        STATEMENT,
      );
    });
    expect(text(log.texts, 'cctxn')).toMatchObject({ x: 28, colour: '#ffffff', size: 6.8 });
    // It stands at 25, not at 28: the cell takes over the first slot's position but keeps the
    // second column's style, which has no inset.
    expect(text(log.texts, 'next')).toMatchObject({ x: 25, align: 'left', colour: '#292723' });
    // Everything after the marker stays one slot further left, so the third cell is at 206.76
    // instead of 388.52.
    expect(text(log.texts, 'last')).toMatchObject({ x: 25 + SLOT });
    // No band behind a row that starts with the marker.
    expect(log.rects.filter((r) => r.fill === '#f8f8f8')).toHaveLength(1);
  });

  it('without noFooter the last row is the footer: grey band, 6 points, half a row spacing up, no rule and no row bottom', async () => {
    useSession({ showAr: 'false' });
    let after = 0;
    const { log } = await drawDocument(A4, (doc) => {
      doc.bodyTableKids(
        {
          headers: ['A', 'B', 'C'],
          rows: [
            ['r', 's', 't'],
            ['Total', 'sum', 'AED 10.00'],
          ],
        },
        {},
        { pdfmode: true },
      );
      // Read inside the callback, where the cursor still stands where the table left it.
      after = doc.y;
    });
    const top = text(log.texts, 'r').y;
    const footer = ['Total', 'sum', 'AED 10.00'].map((t) => text(log.texts, t));
    // The first text is 13 points narrower than its slot (3 of spacing and 10 more), and the
    // second starts 18 points left of its slot's edge, at 188.76.
    expect(footer.map((t) => [t.x, t.width, t.align, t.size, t.font])).toEqual([
      [28, SLOT - 13, 'left', 6, FONT.poppins],
      [25 + SLOT - 18, SLOT - 3, 'center', 6, FONT.poppins],
      [25 + 2 * SLOT, SLOT - 3, 'right', 6, FONT.poppins],
    ]);
    // The footer stands a row spacing below the first row's bottom (11 points high), less half a spacing.
    expect(footer[0].y).toBeCloseTo(top + 11 + 1 - 0.5, 6);
    // The one rule belongs to the first row.
    expect(log.lines.filter((l) => l.colour === '#c0b8e0')).toHaveLength(1);
    // The cursor must end below the footer, or the content that follows would be written over it.
    expect(after).toBeGreaterThan(footer[0].y);
  });
});

describe('header band', () => {
  // `pdfBodyTable` has a white header band and `bodyTableKids` a blue one, whatever the session.
  // The font depends on the session: bilingual mode takes the bold Arabic face, while the Arabic
  // interface takes regular Poppins.
  it.each([
    ['pdfBodyTable', 'English', {}, '#ffffff', FONT.poppinsSemiBold],
    ['pdfBodyTable', 'Arabic', { lang: 'ar', showAr: 'false' }, '#ffffff', FONT.poppins],
    ['bodyTableKids', 'English', { showAr: 'false' }, '#001982', FONT.poppinsSemiBold],
    ['bodyTableKids', 'Arabic', { lang: 'ar' }, '#001982', FONT.poppins],
    ['bodyTableKids', 'bilingual', { showAr: 'true' }, '#001982', FONT.arabicBold],
  ] as const)('%s, %s interface: band colour and header font', async (method: Method, _name, session, band, font) => {
    useSession(session);
    const { log } = await drawDocument(A4, (doc) => {
      // Sets a size other than the header's, so the check for 8 points shows that the table
      // chooses the size itself.
      doc.fontSize(9);
      doc[method]({ headers: ['First', 'Second', 'l_Amount'], rows: [['a', 'b', 'c']] }, {}, STATEMENT);
    });
    const bandRect = log.rects[0];
    expect(bandRect).toMatchObject({ x: 25, w: W, fill: band, stroke: band });
    const headers = ['First', 'Second', 'Amount'].map((t) => text(log.texts, t));
    expect(headers.every((h) => h.colour === '#ffffff' && h.size === 8)).toBe(true);
    // Checked on the first header only, because the last column can have a face of its own.
    expect(headers[0].font).toBe(font);
    // Half the row spacing of 1 separates the band's top from its text.
    expect(headers[0].y).toBe(bandRect.y + 0.5);
  });

  it('plain mode: texts centred after the spacing, a label in the last column right-aligned, another last header in the bold Arabic face', async () => {
    useSession({ showAr: 'false' });
    const { log } = await drawDocument(A4, (doc) => {
      // Two tables in one document, one ending in a label and one in plain text. Their header
      // texts differ, so each lookup finds the right table.
      doc.bodyTableKids({ headers: ['l_Date', 'Text', 'l_Amount'], rows: [['a', 'b', 'c']] }, {}, STATEMENT);
      doc.bodyTableKids({ headers: ['One', 'Two', 'Three'], rows: [['a', 'b', 'c']] }, {}, STATEMENT);
    });
    // The slot edges are 25, 206.76 and 388.52. The first two texts add the spacing of 3; the
    // label in the last column does not.
    expect(['Date', 'Text', 'Amount'].map((t) => text(log.texts, t)).map((h) => [h.x, h.align, h.font])).toEqual([
      [28, 'center', FONT.poppinsSemiBold],
      [28 + SLOT, 'center', FONT.poppinsSemiBold],
      [25 + 2 * SLOT, 'right', FONT.poppinsSemiBold],
    ]);
    expect(text(log.texts, 'Three')).toMatchObject({ x: 25 + 2 * SLOT, align: 'center', font: FONT.arabicBold });
    // No white line at all means no separators, which belong to bilingual mode.
    expect(log.lines.filter((l) => l.colour === '#ffffff')).toEqual([]);
  });

  it('bilingual mode: every header centred after the spacing in the header font, a white separator at each left edge', async () => {
    useSession({ showAr: 'true' });
    const { log } = await drawDocument(A4, (doc) => {
      doc.bodyTableKids({ headers: ['One', 'Two', 'Three'], rows: [['a', 'b', 'c']] }, {}, STATEMENT);
    });
    const slots = [SLOT - 35, SLOT + 50, SLOT + 25];
    // With the bilingual slots these edges are 25, 171.76 and 403.52.
    const lefts = [25, 25 + slots[0], 25 + slots[0] + slots[1]];
    expect(['One', 'Two', 'Three'].map((t) => text(log.texts, t)).map((h) => [h.x, h.align, h.font])).toEqual(
      lefts.map((x) => [x + 3, 'center', FONT.arabicBold]),
    );
    const separators = log.lines.filter((l) => l.colour === '#ffffff');
    // Equal x values make the line vertical, and each one stands exactly on its column's edge,
    // without the spacing.
    expect(separators.map((l) => [l.x1, l.x2, l.lineWidth])).toEqual(lefts.map((x) => [x, x, 1]));
    expect(separators[0].y1).toBe(log.rects[0].y);
  });

  it('label keys only: the message text of another key in a header is drawn as it stands', async () => {
    useSession({ showAr: 'false' });
    const { log } = await drawDocument(A4, (doc) => {
      doc.pdfBodyTable({ headers: ['l_Balance', 'l_Details'], rows: [['a', 'b']] }, {}, STATEMENT);
    });
    // `l_Balance` looks like a label key but is not treated as one, so it is drawn unchanged,
    // while `l_Details` becomes its message.
    expect(log.texts.map((t) => t.text)).toEqual(expect.arrayContaining(['l_Balance', 'Details']));
  });
});

describe('continuation header', () => {
  // Only the combination of `pdfmode` and the English interface aligns the last label left;
  // changing either one aligns it right.
  it.each([
    ['pdfmode, English interface', { showAr: 'false' }, { pdfmode: true }, 'left'],
    ['pdfmode, Arabic interface', { lang: 'ar', showAr: 'false' }, { pdfmode: true }, 'right'],
    ['no pdfmode', { showAr: 'false' }, {}, 'right'],
  ] as const)('%s: a label in the last column is aligned %s on later pages', async (_name, session, extra, align) => {
    useSession(session);
    const { log } = await drawDocument(A4, (doc) => {
      // Starts low on an A4 page, which is about 842 points high, so that the 30 rows run over to
      // a second page.
      doc.y = 700;
      doc.bodyTableKids(
        { headers: ['l_Date', 'Text', 'l_Amount'], rows: Array.from({ length: 30 }, (_, i) => [`r${i}`, 's', 't']) },
        {},
        { ...extra, noFooter: true },
      );
    });
    const later = log.texts.filter((t) => t.page === 2 && t.text === 'Amount');
    expect(later).toHaveLength(1);
    // The y of 25.5 is the page's top margin of 25 plus half a row spacing. Only the Arabic
    // session has a `lang` key, hence the choice of font.
    expect(later[0]).toMatchObject({ align, font: 'lang' in session ? FONT.poppins : FONT.poppinsSemiBold, y: 25.5 });
    // Other headers: left-aligned after the column spacing.
    expect(log.texts.find((t) => t.page === 2 && t.text === 'Text')).toMatchObject({ align: 'left' });
  });
});

describe('page breaks', () => {
  /** A5 landscape pages whose later pages get a top margin of 75, as the statements' decorator sets. */
  function decorate(doc: PDFDocumentWithTables): void {
    // The listener below runs only for pages added later, so the first page needs its bottom
    // margin set here.
    doc.page.margins.bottom = 90;
    // Registered before the table is drawn. Listeners run in the order they were added, so the
    // margin of 75 is already set when one added later runs.
    doc.on('pageAdded', () => {
      doc.page.margins.top = 75;
      doc.page.margins.bottom = 90;
    });
  }

  // Each row carries its own number in every cell, so a lost, repeated or misplaced row shows up
  // when the PDF is read back.
  const rows = Array.from({ length: 40 }, (_, i) => [`row ${i}`, `تحويل رقم ${i + 1} من حساب`, `AED ${i}.00`]);

  it('plain mode: the blue band and its texts stand at the new top margin, left-aligned but the last, and the row follows', async () => {
    // A label in the last column would be left-aligned under pdfmode in the English interface; a text is right-aligned.
    useSession({ showAr: 'false' });
    let listenersBefore = 0;
    let listenersAfter = 0;
    const { log, read } = await drawDocument(A5_LANDSCAPE, (doc) => {
      decorate(doc);
      // Counted after `decorate`, so its listener is in both numbers and a difference can come
      // only from the table.
      listenersBefore = doc.listenerCount('pageAdded');
      // Each row is copied, which keeps `rows` unchanged for the comparisons below.
      doc.bodyTableKids({ headers: ['l_Date', 'Details', 'Amount'], rows: rows.map((r) => [...r]) }, {}, STATEMENT);
      listenersAfter = doc.listenerCount('pageAdded');
    });
    expect(log.pages()).toBeGreaterThan(1);
    // A listener left behind would act again on pages added after the table is finished.
    expect(listenersAfter).toBe(listenersBefore);
    // A5 landscape is as wide as A4 portrait, so the slot is again 181.76.
    const slot = 545.28 / 3;
    const page2 = log.texts.filter((t) => t.page === 2);
    expect(log.rects.find((r) => r.page === 2)).toMatchObject({ x: 25, y: 75, fill: '#001982' });
    // The repeated header comes first on the page, half a row spacing below the margin of 75.
    // `Amount` is plain text here, hence the bold Arabic face that a label would not get.
    expect(page2.slice(0, 3).map((t) => [t.text, t.x, t.y, t.align, t.font])).toEqual([
      ['Date', 28, 75.5, 'left', FONT.poppinsSemiBold],
      ['Details', 28 + slot, 75.5, 'left', FONT.poppinsSemiBold],
      ['Amount', 25 + 2 * slot, 75.5, 'right', FONT.arabicBold],
    ]);
    // The row follows a row spacing below the header row.
    expect(page2[3].y).toBeGreaterThan(75.5 + 8);
    // Rows keep their order across pages, each once; the Arabic cells read back right to left.
    const order = read.pages.flatMap((p) => p.items.filter((i) => /^row \d+$/.test(i.text)).map((i) => i.text));
    // Equal lists prove order, completeness and the absence of duplicates at once.
    expect(order).toEqual(rows.map((r) => r[0]));
    for (const page of read.pages) {
      for (const item of page.items.filter((i) => /^row \d+$/.test(i.text))) {
        // Takes the row's number from its first cell, then reads the second column on the same
        // line from right to left, so the Arabic text has to belong to that very row.
        const line = itemsOnLine(page, item.y);
        const index = Number(item.text.slice(4));
        expect(readSpan(line, 25 + slot, 25 + 2 * slot, 'rtl'), item.text).toBe(rows[index][1]);
        // The page is 419.53 points high, so with the bottom margin of 90 no row may start below
        // 329.53.
        expect(item.y).toBeLessThan(419.53 - 90);
      }
    }
  });

  it('bilingual mode: no header on the new page; the row starts its own height and a row spacing below the top margin', async () => {
    useSession({ showAr: 'true' });
    let heights: number[] = [];
    const { log } = await drawDocument(A5_LANDSCAPE, (doc) => {
      decorate(doc);
      // Emptied at the start of each drawing, so that the index in `heights` stays equal to the
      // row number even if the callback runs again.
      heights = [];
      doc.bodyTableKids(
        { headers: ['Date', 'Details', 'Amount'], rows: rows.map((r) => [...r]) },
        {
          // Records each row's height as the table computes it. The widths are the bilingual slots
          // less the spacing: 143.76, 228.76 and 203.76.
          prepareRow: (row) =>
            heights.push(
              Math.max(
                ...row.map((c, i) =>
                  doc.heightOfString(arabicForPdf(String(c)), { width: [181.76 - 38, 181.76 + 47, 181.76 + 22][i] }),
                ),
              ) + 1,
            ),
        },
        STATEMENT,
      );
    });
    const page2 = log.texts.filter((t) => t.page === 2);
    expect(page2.some((t) => t.text === 'Details')).toBe(false);
    // No header comes first, so the page's first text is a first cell such as `row 12`, and the
    // part after `row ` gives the index.
    const firstOnPage2 = Number(page2[0].text.slice(4));
    // For example, a row 10 points high would start at 75 + 10 + 1 = 86.
    expect(page2[0].y).toBeCloseTo(75 + heights[firstOnPage2] + 1, 6);
    // Looks for the blue band as well as the header text, since a band could be drawn without its
    // texts.
    expect(log.rects.filter((r) => r.page === 2 && r.fill === '#001982')).toEqual([]);
  });
});
