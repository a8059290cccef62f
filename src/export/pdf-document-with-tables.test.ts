// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FONT } from './document-fonts.js';
import type { PDFDocumentOptions, PDFDocumentWithTables } from './pdf-document-with-tables.js';
import { openTableDocument } from './table-document.js';
import { readPublicFont, STAND_IN_POSTSCRIPT_NAME } from './test-fixtures/fonts.js';
import {
  itemsOnLine,
  pageContents,
  readPdf,
  readSpan,
  strokedLines,
  type PdfReadBack,
} from './test-fixtures/pdf-reader.js';

/**
 * The margin of 25 leaves a width of 595.28 - 50 = 545.28 points. With `compress` off the content
 * streams stay plain text, so the tests can match drawing operators in them.
 */
const A4: PDFDocumentOptions = { size: 'A4', layout: 'portrait', margin: 25, compress: false };
const A4_HEIGHT = 841.89;

/**
 * Makes a whole document around `paint` and reads it back twice: parsed into pages of text items,
 * and as the raw content of each page. `paint` runs synchronously, so a failed expectation inside
 * it rejects this promise; a test that does not await `draw` would miss it.
 */
async function draw(
  options: PDFDocumentOptions,
  paint: (doc: PDFDocumentWithTables) => void,
): Promise<{ bytes: Uint8Array; read: PdfReadBack; contents: string[] }> {
  const { doc, pdf } = await openTableDocument(options, readPublicFont);
  paint(doc);
  // The library completes the file only after `end()`, so this has to come before `pdf` is
  // awaited.
  doc.end();
  const bytes = new Uint8Array(await (await pdf).arrayBuffer());
  return { bytes, read: await readPdf(bytes), contents: pageContents(bytes) };
}

/**
 * Height of one line in the font and size current at the call, so set both first. The text is far
 * narrower than 500 points and cannot wrap. Adding the default row spacing of 5 gives the height
 * the table works out for a one-line row.
 */
function lineHeight(doc: PDFDocumentWithTables): number {
  return doc.heightOfString('Xg', { width: 500 });
}

/** The Part's word-order rule for Arabic texts in documents. */
function arabicForPdf(text: string): string {
  // Words change places and are joined by two blanks, while the letters within a word keep their
  // order. A text without a character from this Arabic range comes back as it was.
  return /[\u0600-\u06ff]/.test(text) ? text.split(' ').reverse().join('  ') : text;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('table: geometry and drawing', () => {
  it('splits the width into equal slots, wraps at slot less spacing and rules 2.5 points above the header bottom', async () => {
    let start = 0;
    let headerHeight = 0;
    // Four slots of 400 / 4 = 100 points start at 25, 125, 225 and 325. The default column spacing
    // of 15 narrows only the text, to 85 points, and does not move the slots.
    const { read, contents } = await draw(A4, (doc) => {
      doc.font(FONT.poppins).fontSize(10);
      start = doc.y;
      headerHeight = lineHeight(doc) + 5;
      doc.table(
        {
          headers: ['Date', 'Details', 'Amount', 'Balance'],
          rows: [['05/03/2024', 'a text long enough to wrap within its column', 12.5, 'AED 1,000.00']],
        },
        { width: 400 },
      );
    });
    const page = read.pages[0];
    const headers = itemsOnLine(page, page.items[0].y);
    expect(headers.map((i) => [i.text, i.x])).toEqual([
      ['Date', 25],
      ['Details', 125],
      ['Amount', 225],
      ['Balance', 325],
    ]);
    // The wrapped cell stays inside its text width of 100 - 15.
    const details = page.items.filter((i) => i.x >= 125 && i.x < 225 && i.y > headers[0].y);
    // The read-back gives an item per drawn piece, so more than one below the header in this slot
    // shows that the text was broken up.
    expect(details.length).toBeGreaterThan(1);
    for (const item of details) expect(item.x + item.width).toBeLessThanOrEqual(125 + 85 + 0.01);
    // Numbers are drawn in their decimal text form.
    expect(page.items.some((i) => i.text === '12.5' && i.x === 225)).toBe(true);

    const rules = strokedLines(contents[0]);
    // Half the row spacing of 5 lies between the rule and the header's bottom, hence the 2.5.
    expect(rules[0]).toEqual({
      x1: 25,
      y1: start + headerHeight - 2.5,
      x2: 425,
      y2: start + headerHeight - 2.5,
      lineWidth: 2,
    });
    expect(rules[1]).toMatchObject({ x1: 25, x2: 425, lineWidth: 1 });
    // A graphics state is set on both sides of the faint rule: opacity 0.7 before the stroke and 1
    // after it, so the next row's texts are drawn at full strength.
    expect(contents[0]).toMatch(/\/Gs\d+ gs\n25 [\d.]+ m\n425 [\d.]+ l\nS\n\/Gs\d+ gs/);
  });

  it.each([
    ['absent', {}],
    ['zero', { columnSpacing: 0, rowSpacing: 0, width: 0 }],
  ])('takes the defaults for options that are %s', async (_name, options) => {
    let rowBottom = 0;
    const { read, contents } = await draw(A4, (doc) => {
      doc.font(FONT.poppins).fontSize(10);
      // Worked out before the call, because drawing the table moves `doc.y`.
      rowBottom = doc.y + lineHeight(doc) + 5;
      doc.table({ headers: ['a', 'b', 'c', 'd', 'e'], rows: [] }, options);
    });
    // Usable width 595.28 - 50 over five columns; the header rule at row bottom - 5 / 2.
    const xs = read.pages[0].items.map((i) => i.x);
    expect(xs).toHaveLength(5);
    // Each slot is 545.28 / 5 = 109.056 points wide, so the second column starts at 134.056.
    xs.forEach((x, i) => expect(x).toBeCloseTo(25 + (i * 545.28) / 5, 6));
    expect(strokedLines(contents[0])[0]).toMatchObject({ x1: 25, x2: 25 + 545.28, y1: rowBottom - 2.5 });
  });

  // The null, the object and the undefined cell leave no text item behind. 'extra' has index 2 in
  // a table of two headers, and the cell loop stops at the header count.
  it('draws cells that are not texts or numbers as empty cells, and cells past the headers not at all', async () => {
    const { read } = await draw(A4, (doc) => {
      doc.font(FONT.poppins).fontSize(10);
      doc.table(
        {
          headers: ['one', 'two'],
          rows: [
            [null, { text: 'x' }],
            [undefined, 7, 'extra'],
          ],
        },
        { width: 400 },
      );
    });
    expect(read.pages[0].items.map((i) => i.text)).toEqual(['one', 'two', '7']);
  });
});

describe('table: argument forms', () => {
  const record = () => ({ headers: ['Key', 'Value'], rows: [['IBAN', 'AE07 0331 2345']] });

  it('starts at x, y with the options of the fourth argument', async () => {
    const { read } = await draw(A4, (doc) => {
      doc.font(FONT.poppins).fontSize(10);
      // Two slots of 200 / 2 = 100 points put the second column at 400. The column spacing of 5
      // has no part in that, since it only shortens the text width.
      doc.table(record(), 300, 200, { width: 200, columnSpacing: 5 });
    });
    const [key, value] = read.pages[0].items;
    expect(key.x).toBe(300);
    expect(value.x).toBe(400);
    expect(key.y).toBeGreaterThan(200);
    expect(key.y).toBeLessThan(200 + 12);
  });

  // A lone x is no position: without a y beside it the 300 is ignored and the table starts at the
  // margin.
  it.each([
    ['(record)', (doc: PDFDocumentWithTables) => doc.table(record())],
    ['(record, options)', (doc: PDFDocumentWithTables) => doc.table(record(), { prepareRow: () => {} })],
    ['(record, x) without a y', (doc: PDFDocumentWithTables) => doc.table(record(), 300)],
  ])('%s starts at the left margin and the current y', async (_name, call) => {
    let y = 0;
    const { read } = await draw(A4, (doc) => {
      doc.font(FONT.poppins).fontSize(10);
      // Moves y away from the top margin; otherwise a table that started at the margin instead of
      // the current y would pass as well.
      doc.moveDown(5);
      y = doc.y;
      call(doc);
    });
    const first = read.pages[0].items[0];
    expect(first.x).toBe(25);
    expect(first.y).toBeGreaterThan(y);
    expect(first.y).toBeLessThan(y + 12);
  });

  it('returns the document, with x at the table start and y one line below the last text', async () => {
    await draw(A4, (doc) => {
      doc.font(FONT.poppins).fontSize(10);
      const line = doc.currentLineHeight(true);
      const y0 = 100;
      // With 11.640625 points to a line, y ends at 100 + 16.640625 + 5 + 11.640625 + 11.640625 =
      // 144.921875.
      const result = doc.table({ headers: ['a'], rows: [['b']] }, 60, y0);
      expect(result).toBe(doc);
      expect(doc.x).toBe(60);
      // Header at y0; the row starts one row spacing below the header's bottom; one line for it, one line feed.
      expect(doc.y).toBeCloseTo(y0 + lineHeight(doc) + 5 + 5 + line + line, 6);
    });
  });

  it.each([
    ['no record', undefined],
    ['no header list', { rows: [] }],
    ['no row list', { headers: [] }],
    ['a row that is not a list', { headers: ['a'], rows: ['b'] }],
  ])('refuses %s before drawing anything, and leaves no listener', async (_name, bad) => {
    await draw(A4, (doc) => {
      const listeners = doc.listenerCount('pageAdded');
      // The cast lets a malformed record past the type check. `table()` reads its arguments before
      // it hands over to `runTable`, and the document must still be usable afterwards, as `draw`
      // goes on to end it.
      expect(() => doc.table(bad as never)).toThrow(TypeError);
      expect(doc.listenerCount('pageAdded')).toBe(listeners);
    });
  });
});

describe('table: hooks and fonts', () => {
  it('runs prepareHeader once before the header and prepareRow with each row and its index; fonts read back as their stand-ins', async () => {
    const calls: string[] = [];
    const rows = [
      ['Opening balance', '1,000.00'],
      [arabicForPdf('رصيد افتتاحي'), '2,500.00'],
    ];
    // No font is set outside the hooks, so the fonts read back below can only come from them. Each
    // hook runs before its row's texts are written, and its font holds for every cell of that row,
    // the amount included.
    const { read } = await draw(A4, (doc) => {
      doc.fontSize(10);
      doc.table(
        { headers: ['Details', 'Amount'], rows },
        {
          width: 400,
          prepareHeader: () => {
            calls.push('header');
            doc.font(FONT.poppinsSemiBold);
          },
          prepareRow: (row, index) => {
            // Compares by identity: the hook gets the caller's own row, not a copy of it.
            calls.push(`row ${index} ${row === rows[index]}`);
            doc.font(index === 1 ? FONT.arabicRegular : FONT.poppins);
          },
        },
      );
    });
    expect(calls).toEqual(['header', 'row 0 true', 'row 1 true']);
    const fontOf = (text: string) => read.pages[0].items.find((i) => i.text === text)?.postScriptName;
    expect(fontOf('Details')).toBe(STAND_IN_POSTSCRIPT_NAME[FONT.poppinsSemiBold]);
    expect(fontOf('Opening balance')).toBe(STAND_IN_POSTSCRIPT_NAME[FONT.poppins]);
    expect(fontOf('2,500.00')).toBe(STAND_IN_POSTSCRIPT_NAME[FONT.arabicRegular]);
    // The Arabic text is looked up through the amount on the same row, as it was drawn with its
    // words reversed. The first slot reaches from 25 to 225, and reading that span from right to
    // left gives the original order back.
    const arabicLine = itemsOnLine(read.pages[0], read.pages[0].items.find((i) => i.text === '2,500.00')!.y);
    expect(readSpan(arabicLine, 25, 225, 'rtl')).toBe('رصيد افتتاحي');
  });

  it('measures a row in the font current before its prepareRow runs', async () => {
    await draw(A4, (doc) => {
      doc.font(FONT.poppins).fontSize(6);
      const small = lineHeight(doc);
      const y0 = 100;
      doc.table({ headers: ['a'], rows: [['b'], ['c']] }, 25, y0, {
        width: 400,
        // Takes effect after row 0 has been measured but before it is written, and nothing sets
        // the size back, so row 1 is measured at 20.
        prepareRow: () => doc.fontSize(20),
      });
      // Row 0 was measured at 6 points, row 1 at 20 (the font row 0 left behind).
      const big = lineHeight(doc);
      // A line is 6.984375 points at size 6 and 23.28125 at size 20. Row 1 thus starts at 100 +
      // 11.984375 + 5 + 11.984375 + 5 = 133.96875, and y ends two big lines lower, at 180.53125.
      const row1Top = y0 + (small + 5) + 5 + (small + 5) + 5;
      expect(doc.y).toBeCloseTo(row1Top + big + doc.currentLineHeight(true), 6);
    });
  });
});

describe('table: page breaks', () => {
  // One line of Poppins at 10 points measures 11.640625, a binary fraction, so the sums below are exact.
  const rowHeightAt10 = 11.640625 + 5;
  const maxY = A4_HEIGHT - 25;

  async function tableAt(y: number, rows: string[][] = [['row']]) {
    return draw(A4, (doc) => {
      doc.font(FONT.poppins).fontSize(10);
      // Guards the exact sums of this group: a font with other metrics fails here, not as a
      // puzzling page break further down.
      expect(lineHeight(doc) + 5).toBe(rowHeightAt10);
      doc.table({ headers: ['head'], rows }, 25, y, { width: 400 });
    });
  }

  it('keeps a header whose top plus three heights equals the limit, and adds a page when it exceeds it', async () => {
    // The limit is 816.89 and three heights are 49.921875, so the header's top is 766.968125.
    const atLimit = maxY - 3 * rowHeightAt10;
    expect(atLimit + 3 * rowHeightAt10).toBe(maxY);
    const equal = await tableAt(atLimit, []);
    expect(equal.read.pages.map((p) => p.items.map((i) => i.text))).toEqual([['head']]);

    // 0.015625 is 1/64, again a binary fraction, and enough to push the sum over the limit. The
    // first page then stays empty.
    const over = await tableAt(atLimit + 0.015625, []);
    expect(over.read.pages.map((p) => p.items.map((i) => i.text))).toEqual([[], ['head']]);
    expect(over.read.pages[1].items[0].y).toBeLessThan(25 + 12);
  });

  // The top compared is that of the row before, here the header's, because `startY` moves on only
  // once the row is found to fit. From 766.968125 the sum is exactly 816.89, so the row moves to
  // page two although the header stays; 1/64 higher, both stay.
  it('keeps a body row only when the previous top plus three row heights is strictly below the limit', async () => {
    const atLimit = maxY - 3 * rowHeightAt10;
    const equal = await tableAt(atLimit);
    expect(equal.read.pages.map((p) => p.items.map((i) => i.text))).toEqual([['head'], ['row']]);
    // After the break the row starts at the new page's top margin.
    expect(equal.read.pages[1].items[0].y).toBeGreaterThan(25);
    expect(equal.read.pages[1].items[0].y).toBeLessThan(25 + 12);

    const below = await tableAt(atLimit - 0.015625);
    expect(below.read.pages.map((p) => p.items.map((i) => i.text))).toEqual([['head', 'row']]);
  });

  it('goes on at the top margin a page decorator sets, and keeps the first page limit on later pages', async () => {
    const rows = Array.from({ length: 120 }, (_, i) => [`row ${i}`]);
    const { read } = await draw({ ...A4, margin: 25 }, (doc) => {
      doc.page.margins.bottom = 30;
      // The generator's decorator is registered before any table, so it runs first on every new page.
      doc.on('pageAdded', () => {
        // Listeners run in the order they were registered, so the table finds this top margin
        // already set when it goes on with the new page.
        doc.page.margins.top = 110;
        doc.page.margins.bottom = 90;
      });
      doc.font(FONT.poppins).fontSize(10);
      doc.table({ headers: ['head'], rows }, { width: 400 });
    });
    expect(read.pageCount).toBe(read.pages.length);
    expect(read.pages.length).toBeGreaterThan(2);
    const texts = read.pages.flatMap((p) => p.items.map((i) => i.text));
    // The full list in order shows that no row is lost or drawn twice at a break and that the
    // header is not repeated on later pages.
    expect(texts).toEqual(['head', ...rows.map((r) => r[0])]);
    for (const page of read.pages.slice(1)) {
      const top = Math.min(...page.items.map((i) => i.y));
      expect(top).toBeGreaterThan(110);
      expect(top).toBeLessThan(110 + 12);
      // The limit is still page height less 30: rows stand below the later pages' own margin of 90.
      const bottom = Math.max(...page.items.map((i) => i.y));
      // The last page may be only partly filled, so it need not reach below 751.89, the later
      // pages' own margin. No row may pass 811.89, the limit taken from the first page.
      if (page !== read.pages.at(-1)) expect(bottom).toBeGreaterThan(A4_HEIGHT - 90);
      expect(bottom).toBeLessThan(A4_HEIGHT - 30);
    }
  });

  it('does not let the library start pages of its own while it draws cells', async () => {
    // Later pages have a bottom margin of 90 while the table keeps the first page's limit (height - 30),
    // so its rows reach below the margin where the library would otherwise start a page.
    const rows = Array.from({ length: 150 }, (_, i) => [`row ${i}`]);
    let libraryBreaks = 0;
    const { read } = await draw(A4, (doc) => {
      doc.page.margins.bottom = 30;
      doc.on('pageAdded', () => {
        doc.page.margins.top = 110;
        doc.page.margins.bottom = 90;
      });
      // Bound before the spy replaces it, so the mock can count a call and still run the real
      // override without calling itself.
      const continueOnNewPage = doc.continueOnNewPage.bind(doc);
      vi.spyOn(doc, 'continueOnNewPage').mockImplementation((options) => {
        libraryBreaks++;
        return continueOnNewPage(options);
      });
      doc.font(FONT.poppins).fontSize(10);
      doc.table({ headers: ['head'], rows }, { width: 400 });
    });
    // Proves that the case arises at all: the method is called during drawing, and the override
    // answers by leaving the page as it is.
    expect(libraryBreaks).toBeGreaterThan(0);
    // Every later page starts at its top margin with the next row: no page of the library's own, no row lost.
    for (const page of read.pages.slice(1)) expect(Math.min(...page.items.map((i) => i.y))).toBeGreaterThan(110);
    expect(read.pages.flatMap((p) => p.items.map((i) => i.text))).toEqual(['head', ...rows.map((r) => r[0])]);
  });

  it('removes its page-added listener when it returns, also after a page break', async () => {
    await draw(A4, (doc) => {
      const before = doc.listenerCount('pageAdded');
      doc.font(FONT.poppins).fontSize(10);
      doc.table({ headers: ['h'], rows: Array.from({ length: 200 }, () => ['r']) });
      // Written pages leave the buffer, so the count alone misses them; `start` plus `count` is
      // the number of pages made so far.
      expect(doc.bufferedPageRange().start + doc.bufferedPageRange().count).toBeGreaterThan(1);
      expect(doc.listenerCount('pageAdded')).toBe(before);
      // A later page is not touched by the finished call.
      const yBefore = doc.y;
      doc.addPage();
      expect(doc.y).toBe(doc.page.margins.top);
      expect(yBefore).not.toBe(doc.y);
    });
  });

  it('lets the library break pages again once the call has returned', async () => {
    const { read } = await draw(A4, (doc) => {
      doc.font(FONT.poppins).fontSize(10);
      doc.table({ headers: ['h'], rows: [['r']] });
      // 120 lines of 11.640625 points come to 1,396.875, more than the 791.89 between one page's
      // margins but, even with the table above them, less than two pages hold.
      doc.text(Array.from({ length: 120 }, (_, i) => `line ${i}`).join('\n'));
    });
    expect(read.pages.length).toBe(2);
  });
});

describe('written pages', () => {
  // The part of the library's internal page tree read here; its public types do not offer it,
  // hence the cast through `unknown`.
  interface PageTree {
    _root: { data: { Pages: { data: { Kids: { data: Record<string, unknown> }[] } } } };
  }

  it('lets go of a page once it is written; the file keeps every page with its texts and sizes', async () => {
    let kept: number[] = [];
    const { read, contents } = await draw(A4, (doc) => {
      doc.font(FONT.poppins).fontSize(10);
      for (const n of [1, 2, 3]) {
        // The library opens a document with its first page in place, so only pages 2 and 3 are
        // added. Each `addPage()` first writes out the page before it.
        if (n > 1) doc.addPage();
        doc.text(`page ${n}`, 25, 25);
      }
      // Has to be read before `draw` ends the document, since ending it writes the last page too
      // and empties its dictionary like the others.
      kept = (doc as unknown as PageTree)._root.data.Pages.data.Kids.map((kid) => Object.keys(kid.data).length);
    });
    // The first two are written and let go of; the page being drawn keeps its dictionary.
    expect(kept.slice(0, 2)).toEqual([0, 0]);
    expect(kept[2]).toBeGreaterThan(0);
    expect(read.pageCount).toBe(3);
    expect(read.pages.map((p) => [p.width, p.height, p.items.map((i) => i.text)])).toEqual(
      [1, 2, 3].map((n) => [595.28, A4_HEIGHT, [`page ${n}`]]),
    );
    // `Tf` is the operator that selects a font; finding it in each page's content shows the
    // drawing was written before the dictionary was emptied.
    expect(contents.every((content) => content.includes('Tf'))).toBe(true);
  });
});
