/*
 * Checks, through Vitest, where the header and body tables of the statement PDFs put their texts,
 * rules and bands, and in which font and size. Most tests paint into a real PDF document, read the
 * finished bytes back and compare coordinates, font names and raw page operators; the header-cell
 * rules are called directly instead. Language and layout come from session storage, which the
 * tests share, so it is cleared before each one and has to be set before anything is drawn.
 * Positions are in points with y growing down the page, and the expected values are worked out
 * from the column widths rather than copied from a drawing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FONT } from '../document-fonts.js';
import type { PDFDocumentOptions } from '../pdf-document-with-tables.js';
import { openTableDocument } from '../table-document.js';
import { readPublicFont, STAND_IN_POSTSCRIPT_NAME } from '../test-fixtures/fonts.js';
import {
  itemsOnLine,
  pageContents,
  readPdf,
  readSpan,
  strokedLines,
  type PdfPageReadBack,
  type PdfReadBack,
  type PdfTextItem,
} from '../test-fixtures/pdf-reader.js';
import { continuationHeader, firstPageHeader, type HeaderRules } from './body-table.js';
import { PDFDocumentWithTables } from './statement-tables.js';
import { installLabels, removeLabels, text } from './test-fixtures/catalogue.js';

/**
 * Without compression the page operators stay readable text, which the tests matching rectangles
 * and colours with regular expressions depend on. The margin of 25 is why a table given no
 * position starts at x = 25.
 */
const A4: PDFDocumentOptions = { size: 'A4', layout: 'portrait', margin: 25, compress: false };
/**
 * The printable width: A4's 595.28 points less a margin of 25 on both sides, so 545.28.
 */
const W = 595.28 - 50;
const PS = STAND_IN_POSTSCRIPT_NAME;

/**
 * The same PDF seen two ways: `read` holds the positioned text items of each page, `contents` the
 * raw drawing operators as one string per page.
 */
interface Drawn {
  read: PdfReadBack;
  contents: string[];
}

/**
 * Paints synchronously, closes the document and only then waits for the PDF, because the output
 * cannot complete before `end()`. Expectations placed inside `paint` therefore run while the
 * document is still open, the one moment its cursor and listeners can be looked at.
 */
async function draw(paint: (doc: PDFDocumentWithTables) => void, options: PDFDocumentOptions = A4): Promise<Drawn> {
  const { doc, pdf } = await openTableDocument(options, readPublicFont);
  paint(doc);
  doc.end();
  const bytes = new Uint8Array(await (await pdf).arrayBuffer());
  return { read: await readPdf(bytes), contents: pageContents(bytes) };
}

/**
 * A null `showAr` removes the key, since storing null would leave the text "null" in session
 * storage. Call it before `draw`, so the tables find the setting when they are painted.
 */
function setLanguage(lang: 'en-US' | 'ar', showAr: 'true' | 'false' | null): void {
  sessionStorage.setItem('lang', lang);
  if (showAr === null) sessionStorage.removeItem('showAr');
  else sessionStorage.setItem('showAr', showAr);
}

/**
 * Needs an exact match and returns the first one on the page, so a text that occurs twice, such as
 * a header and a sub-header, has to be told apart another way. Text that was split while drawing
 * is not found either; the error lists what was drawn instead.
 */
function item(page: PdfPageReadBack, wanted: string): PdfTextItem {
  const found = page.items.find((i) => i.text === wanted);
  if (!found) throw new Error(`"${wanted}" not drawn; items: ${page.items.map((i) => i.text).join(' | ')}`);
  return found;
}

/**
 * Right-aligned text is checked by this edge, because its left edge shifts with the width of the
 * text.
 */
const right = (i: PdfTextItem) => i.x + i.width;

// A `lang` or `showAr` left by an earlier test would change the layout, so the session starts
// empty and a test that sets nothing runs without either key.
beforeEach(() => {
  sessionStorage.clear();
  installLabels();
});

afterEach(() => removeLabels());

describe('headerTable rows and texts the fonts cannot draw', () => {
  it.each([
    ['English', 'en-US'],
    ['Arabic', 'ar'],
  ] as const)('bilingual, %s: a long IBAN that wraps pushes the next row below its last line', async (_name, lang) => {
    // `showAr` is "true" for both languages, so the two cases differ only in the interface
    // language.
    setLanguage(lang, 'true');
    // Longer than the value column as the account block draws it, so it breaks onto a second line.
    const iban = 'AE070331234567890123456789012';
    const { read } = await draw((doc) => {
      doc.font(FONT.poppins).fontSize(8);
      doc.headerTable(
        {
          headers: [],
          rows: [
            ['IBAN', iban, 'رقم الحساب الدولي'],
            ['Branch', 'Main branch', 'الفرع'],
          ],
        },
        268,
        100,
        { width: 302 },
      );
    });
    const page = read.pages[0];
    // Picks the pieces of the wrapped IBAN: capitals and digits only. The key "IBAN" fits that
    // pattern too and has to be excluded; "Main branch" fails on its small letters and its blank.
    const ibanLines = page.items.filter((i) => /^[A-Z0-9]+$/.test(i.text) && i.text !== 'IBAN');
    // Proves that the value really wrapped. On a single line the distance check below would pass
    // without testing anything.
    expect(new Set(ibanLines.map((i) => i.y)).size).toBeGreaterThan(1);
    const lastIbanLine = Math.max(...ibanLines.map((i) => i.y));
    const branch = item(page, 'Main branch');
    // The next row's baseline sits a full line below the IBAN's last line: no overprint.
    expect(branch.y - lastIbanLine).toBeGreaterThanOrEqual(branch.fontSize);
  });

  it('a tab prints as a blank and other control characters are left out', async () => {
    const { read } = await draw((doc) => {
      doc.font(FONT.poppins).fontSize(8);
      doc.headerTable({ headers: ['', ''], rows: [['Debit\tamount', 'A\u0007B\u0000C']] }, 100, 100, { width: 300 });
    });
    // The joining "|" is printable, so a code below 32 found in the joined text can only come from
    // a drawn item.
    const texts = read.pages[0].items.map((i) => i.text).join('|');
    expect(texts).toContain('Debit amount');
    expect(texts).toContain('ABC');
    expect([...texts].filter((ch) => ch.charCodeAt(0) < 32)).toEqual([]);
  });
});

describe('headerTable', () => {
  // With a width of 300 the slots are 120, 90 and 90. The key starts 3 points inside the first, at
  // 103, and the value at 100 + 120 = 220 with no inset.
  it('English, plain: 40/30/30 slots, a two-cell row widens the value column, the orange rule under the header', async () => {
    let headerBottom = 0;
    const { read, contents } = await draw((doc) => {
      doc.font(FONT.poppinsSemiBold).fontSize(7).fillColor('#001982');
      // Measured inside the drawing because the height depends on the font and size just set. 117
      // is the first slot of 120 less its 3-point inset, and the last 3 is the row spacing.
      headerBottom = 100 + doc.heightOfString('', { width: 117 }) + 3;
      doc.headerTable({ headers: ['', ''], rows: [['Account number', '0123']] }, 100, 100, { width: 300 });
    });
    const page = read.pages[0];
    const key = item(page, 'Account number');
    const value = item(page, '0123');
    expect(key.x).toBeCloseTo(103, 6);
    expect(value.x).toBeCloseTo(220, 6);
    expect([key.postScriptName, value.postScriptName]).toEqual([PS[FONT.poppinsSemiBold], PS[FONT.poppins]]);
    // Both cells come out in 8 points although the document was set to 7, so rows do not take
    // their size from the caller.
    expect([key.fontSize, value.fontSize]).toEqual([8, 8]);

    // Lines come in drawing order: the rule under the header first, then the one under the row.
    const [orange, row] = strokedLines(contents[0]);
    expect(orange).toEqual({ x1: 100, x2: 400, y1: headerBottom - 1.5, y2: headerBottom - 1.5, lineWidth: 1.333 });
    expect(row).toMatchObject({ x1: 100, x2: 400, lineWidth: 0.333 });
    // Capital SCN sets the stroke colour, and 0.50196 is 128 / 255, so the rule is drawn in RGB
    // 255, 128, 0.
    expect(contents[0]).toMatch(/1 0\.50196\d* 0 SCN\n/);
  });

  it('English, plain: a value that fills the widened column still wraps inside 174 + 18 points', async () => {
    const long = Array.from({ length: 12 }, (_, i) => `part${i}`).join(' ');
    const { read } = await draw((doc) => {
      doc.font(FONT.poppins).fontSize(8);
      doc.headerTable({ headers: ['', ''], rows: [['Branch', long]] }, 100, 100, { width: 300 });
    });
    const parts = read.pages[0].items.filter((i) => i.text.includes('part'));
    expect(new Set(parts.map((p) => p.y)).size).toBeGreaterThan(1);
    // The limit is counted from the value column's left edge: 220 + 174 + 18 = 412. The extra 0.01
    // only absorbs rounding in the PDF's numbers.
    for (const p of parts) expect(right(p)).toBeLessThanOrEqual(220 + 192 + 0.01);
  });

  it('Arabic interface: two headers become three, the row is mirrored and loses its empty cell', async () => {
    setLanguage('ar', null);
    // Kept in a variable because `headerTable` changes the caller's record in place. The
    // assertions below read the changed headers and rows, so a caller must not expect to reuse
    // such a record as it was.
    const record = { headers: ['', ''], rows: [['رقم الحساب', '0123']] };
    const { read } = await draw((doc) => {
      doc.font(FONT.poppinsSemiBold).fontSize(7);
      doc.headerTable(record, 100, 100, { width: 300 });
    });
    expect(record.headers).toEqual(['', '', '']);
    expect(record.rows).toEqual([['0123', 'رقم الحساب']]);
    const page = read.pages[0];
    const value = item(page, '0123');
    // The value: first column, widened to 210 (text width 204), right-aligned from 100 + 3.
    expect(right(value)).toBeCloseTo(100 + 3 + 204, 1);
    expect(value.postScriptName).toBe(PS[FONT.arabicRegular]);
    // The key: second column at 100 + 210, right-aligned in 87 + 5, in the medium face, read right to left.
    const line = itemsOnLine(page, value.y);
    expect(readSpan(line, 310, 400, 'rtl')).toBe('رقم الحساب');
    // 310 is the left edge of the second column, 100 + 210, where the widened 210 is the first two
    // slots together, 120 + 90. The key may be drawn as several items, so its right edge is the
    // largest one among them.
    const keyItems = line.filter((i) => i.x >= 310);
    expect(Math.max(...keyItems.map(right))).toBeCloseTo(100 + 210 + 92, 1);
    for (const i of keyItems) expect(i.postScriptName).toBe(PS[FONT.arabicMedium]);
  });

  it('writes header texts in their own word order and reverses the words of Arabic cells', async () => {
    const { read } = await draw((doc) => {
      doc.font(FONT.arabicRegular).fontSize(8);
      doc.headerTable({ headers: ['فترة كشف الحساب', 'x'], rows: [['Branch', 'الفرع الرئيسي الجديد']] }, 100, 100, {
        width: 300,
      });
    });
    const page = read.pages[0];
    // The header is drawn first, so the first item's y gives the header line.
    const headerLine = itemsOnLine(page, page.items[0].y);
    // Drawn as given (not through the word-order rule), the header does not read back in its logical order.
    const header = readSpan(headerLine, 100, 220, 'rtl');
    expect(header).not.toBe('فترة كشف الحساب');
    // Guards the check above, which would also pass if the header were missing: the words must be
    // there, only in another order.
    for (const word of ['فترة', 'كشف', 'الحساب']) expect(header).toContain(word);
    const rowLine = itemsOnLine(page, item(page, 'Branch').y);
    expect(readSpan(rowLine, 220, 400, 'rtl')).toBe('الفرع الرئيسي الجديد');
  });

  // The start at 117 plus the row spacing of 3 gives the 120 of the title. The rule runs from 200
  // + 168 = 368 to the table's right edge at 200 + 300 = 500.
  it('bilingual: the orange rule follows the header row bottom (120 gives y 104.4 from x + 168)', async () => {
    setLanguage('en-US', 'true');
    const { contents } = await draw((doc) => {
      doc.headerTable({ headers: [], rows: [] }, 200, 117, { width: 300 });
    });
    expect(strokedLines(contents[0])).toEqual([{ x1: 368, x2: 500, y1: 104.4, y2: 104.4, lineWidth: 1.333 }]);
  });

  it('an empty record draws only the rule one row spacing below its start and moves down one line', async () => {
    await draw((doc) => {
      doc.font(FONT.poppins).fontSize(8);
      doc.y = 117;
      // Taken before the table is drawn, in the 8-point font set above, so that it is the line
      // height the cursor is expected to move by.
      const line = doc.currentLineHeight(true);
      // Passing the options in place of x and y makes the table start at the document's cursor,
      // here x = 25 and y = 117.
      doc.headerTable({ headers: [], rows: [] }, { width: 300 });
      expect(doc.y).toBeCloseTo(117 + line, 6);
      expect(doc.x).toBe(25);
    });
  });

  // The columns start at 100, 220 and 310. The value is therefore expected at 220 - 15 = 205, and
  // the Arabic key ends 3 points short of the third column's right edge, at 310 + 87 = 397.
  it('bilingual: English key, value 15 points left of its column, Arabic key right-aligned in the third', async () => {
    setLanguage('en-US', 'true');
    const { read } = await draw((doc) => {
      doc.fontSize(8);
      doc.headerTable({ headers: [], rows: [['Branch', 'Main', 'الفرع']] }, 100, 100, { width: 300 });
    });
    const page = read.pages[0];
    expect(item(page, 'Branch').x).toBeCloseTo(103, 6);
    expect(item(page, 'Main').x).toBeCloseTo(205, 6);
    const arabic = item(page, 'الفرع');
    expect(right(arabic)).toBeCloseTo(100 + 210 + 87, 1);
    expect(arabic.postScriptName).toBe(PS[FONT.arabicBold]);
  });

  it.each([
    ['English', 10, 'en-US', 'true'],
    ['Arabic', 15, 'ar', 'true'],
    ['plain', 0, 'en-US', 'false'],
  ] as const)(
    '%s interface: the IBAN row ends up to %d points higher than measured, never above its text',
    async (_name, allowance, lang, showAr) => {
      setLanguage(lang, showAr);
      // Draws one row under a given key and returns the y of the rule below it and of its value.
      // "Iban" and "IBAN" differ only in case, so a difference in the rule shows what the special
      // case for the exact key does.
      const drawn = async (key: string) => {
        const { read, contents } = await draw((doc) => {
          doc.font(FONT.poppins).fontSize(8);
          // Two lines as measured in its column, one as drawn in the wider value cell.
          doc.headerTable({ headers: [], rows: [[key, 'AE07033123456789012', 'رقم']] }, 100, 100, { width: 300 });
        });
        // The second stroked line is the row's rule; the first belongs to the header.
        const value = item(read.pages[0], 'AE07033123456789012');
        return { rule: strokedLines(contents[0])[1].y1, textBottom: value.y };
      };
      const plain = await drawn('Iban');
      const iban = await drawn('IBAN');
      // y grows downwards, so a positive difference means the IBAN row ended higher. With an
      // allowance of 0 the two rules have to coincide.
      const raised = plain.rule - iban.rule;
      expect(raised).toBeGreaterThanOrEqual(0);
      expect(raised).toBeLessThanOrEqual(allowance + 1e-6);
      // However far the row is raised, its rule must stay below the baseline of the value, or it
      // would strike through the text.
      expect(iban.rule).toBeGreaterThan(iban.textBottom);
    },
  );

  it('continues on a new page at its top margin without a header', async () => {
    const rows = Array.from({ length: 6 }, (_, i) => [`Key ${i}`, `Value ${i}`]);
    const { read } = await draw((doc) => {
      doc.font(FONT.poppinsSemiBold).fontSize(8);
      // Sets the top margin of the added page only; the first page keeps 25. The continued rows
      // are expected at this 75, which shows that the margin is read after the page is added.
      doc.on('pageAdded', () => (doc.page.margins.top = 75));
      doc.headerTable({ headers: ['Head A', 'Head B'], rows }, 300, 760, {});
    });
    expect(read.pages).toHaveLength(2);
    const texts = read.pages.map((p) => p.items.map((i) => i.text));
    // Exact equality over both pages shows that the header occurs once and that no row is lost,
    // repeated or moved at the break.
    expect(texts.flat()).toEqual(['Head A', 'Head B', ...rows.flat()]);
    const firstOnNext = read.pages[1].items[0];
    expect(firstOnNext.x).toBeCloseTo(303, 6);
    expect(firstOnNext.y).toBeGreaterThan(75);
    expect(firstOnNext.y).toBeLessThan(75 + 12);
  });
});

describe('bodyTable header cells', () => {
  // Defaults for a three-column English table. `over` is spread last, so a test replaces just the
  // rules it names. "Balance" is among the label texts, which lets a header be recognised by its
  // text as well as by its key.
  const rules = (over: Partial<HeaderRules> = {}): HeaderRules => ({
    headerFont: FONT.poppinsSemiBold,
    arabic: false,
    cs: 3,
    colCount: 3,
    labelTexts: ['Date', 'Details', 'Amount', 'Balance'],
    textOf: (key) => text(key, 'en-US'),
    ...over,
  });
  const bold = FONT.arabicBold;
  const semi = FONT.poppinsSemiBold;
  // Gives fixed texts for the keys that the special cases compare against, and returns any other
  // key unchanged, as for a key without a text. The special headers can then be tested without the
  // message catalogue.
  const withTexts = rules({
    textOf: (key) =>
      ({
        lpdf_transferdetails_ar: 'تفاصيل',
        lpdf_transferdetails_en: 'Transfer details',
        l_Value: 'Value',
        l_Field: 'Field',
        l_IPOdetails_ar: 'الاكتتاب',
      })[key] ?? key,
  });

  // `dx` is the inset of the text, and `separator` the offset of the white line from the column's
  // left edge: 0 in the first column, 3 in the others, null for none. The cases show that specific
  // rules win over the column's position: "Balance" is a known label and goes right in the last
  // column, while "Running total" is not and is centred in bold.
  it.each([
    [
      'a label key, first column',
      'l_Date',
      0,
      rules(),
      { text: 'Date', font: semi, dx: 3, align: 'left', separator: 0 },
    ],
    [
      'a label key, middle column',
      'l_Details',
      1,
      rules(),
      { text: 'Details', font: semi, dx: 3, align: 'center', separator: 3 },
    ],
    [
      'a label text, last column',
      'Balance',
      2,
      rules(),
      { text: 'Balance', font: semi, dx: 0, align: 'right', separator: 3 },
    ],
    [
      '"l_IPOValue"',
      'l_IPOValue',
      1,
      rules(),
      { text: 'l_IPOValue', font: semi, dx: 0, align: 'right', separator: null },
    ],
    [
      'the Arabic transfer details',
      'تفاصيل',
      0,
      withTexts,
      { text: 'تفاصيل', font: bold, dx: 0, align: 'right', separator: null },
    ],
    [
      'the English transfer details',
      'Transfer details',
      0,
      withTexts,
      { text: 'Transfer details', font: bold, dx: 0, align: 'left', separator: null },
    ],
    ['the value header', 'Value', 1, withTexts, { text: 'Value', font: bold, dx: 0, align: 'right', separator: null }],
    [
      'the value header, Arabic interface',
      'Value',
      1,
      { ...withTexts, arabic: true },
      { text: 'Value', font: bold, dx: 0, align: 'left', separator: null },
    ],
    ['the field header', 'Field', 0, withTexts, { text: 'Field', font: bold, dx: 0, align: 'left', separator: null }],
    [
      'the field header, Arabic interface',
      'Field',
      0,
      { ...withTexts, arabic: true },
      { text: 'Field', font: bold, dx: 0, align: 'right', separator: null },
    ],
    [
      'the Arabic IPO details',
      'الاكتتاب',
      1,
      withTexts,
      { text: 'الاكتتاب', font: bold, dx: 0, align: 'right', separator: null },
    ],
    [
      'another header, last column',
      'Running total',
      2,
      rules(),
      { text: 'Running total', font: bold, dx: 0, align: 'center', separator: 3 },
    ],
    [
      '"IPO details"',
      'IPO details',
      0,
      rules(),
      { text: 'IPO details', font: semi, dx: 3, align: 'left', separator: null },
    ],
    [
      'another header, first column',
      'Reference',
      0,
      rules(),
      { text: 'Reference', font: semi, dx: 3, align: 'center', separator: 0 },
    ],
    [
      'another header, middle column',
      'Reference',
      1,
      rules(),
      { text: 'Reference', font: semi, dx: 3, align: 'center', separator: 3 },
    ],
  ])('first page: %s', (_name, header, i, headerRules, expected) => {
    expect(firstPageHeader(header, i, headerRules)).toEqual(expected);
  });

  it('first page: an Arabic header is compared and drawn in document word order', () => {
    // The two words come back swapped and with two blanks between them, so a header cannot be
    // compared with its original spelling after this step.
    expect(firstPageHeader('فترة كشف', 0, rules()).text).toBe('كشف  فترة');
  });

  // Continuation headers have no separator in these cases. "l_IPOValue" and "IPO details", which
  // have their own rules on the first page, fall through here to the general one: centred with an
  // inset of 3.
  it.each([
    ['a label, last column', 'l_Amount', 2, { text: 'Amount', font: semi, dx: 0, align: 'right', separator: null }],
    [
      '"l_IPOValue" has no rule of its own',
      'l_IPOValue',
      0,
      { text: 'l_IPOValue', font: semi, dx: 3, align: 'center', separator: null },
    ],
    [
      'another header, last column',
      'Running total',
      2,
      { text: 'Running total', font: bold, dx: 0, align: 'center', separator: null },
    ],
    [
      '"IPO details" has no rule of its own',
      'IPO details',
      0,
      { text: 'IPO details', font: semi, dx: 3, align: 'center', separator: null },
    ],
  ])('later pages: %s', (_name, header, i, expected) => {
    expect(continuationHeader(header, i, rules())).toEqual(expected);
  });
});

/** A statement-like table of `count` rows with a unique reference per row. */
function statementRows(count: number): string[][] {
  // Row 0 is "01/03/2024", "Salary credit", "FT0000", a blank debit, "AED 1,500.00" and "AED
  // 20,000.00"; odd rows carry an Arabic text and a debit instead. The day starts again after 28
  // to stay a valid date, so only the reference identifies a row.
  return Array.from({ length: count }, (_, i) => [
    `${String((i % 28) + 1).padStart(2, '0')}/03/2024`,
    i % 2 ? 'دفع فاتورة كهرباء' : 'Salary credit',
    `FT${String(i).padStart(4, '0')}`,
    i % 2 ? 'AED 250.50' : ' ',
    i % 2 ? ' ' : 'AED 1,500.00',
    `AED ${(20000 + i).toLocaleString('en-US')}.00`,
  ]);
}

/**
 * Index of the first page holding the reference, counted from 0, or -1 when it is on none.
 */
function pageOf(read: PdfReadBack, reference: string): number {
  return read.pages.findIndex((p) => p.items.some((i) => i.text === reference));
}

describe('bodyTable: the receipt (no extra settings)', () => {
  // 245.376, 136.32 and 163.584 points, which together make up the whole printable width.
  const slots = [0.45 * W, 0.25 * W, 0.3 * W];

  it('draws 45/25/30 columns and its last row as a footer in 8 points, with nothing below it', async () => {
    const { read, contents } = await draw((doc) => {
      doc.font(FONT.poppins).fontSize(8);
      doc.bodyTable({
        headers: ['Details', 'Reference', 'Amount'],
        rows: [
          ['Transfer', 'FT1', 'AED 10.00'],
          ['Total', '', 'AED 12.00'],
        ],
      });
    });
    const page = read.pages[0];
    const transfer = item(page, 'Transfer');
    expect([transfer.x, transfer.fontSize, transfer.postScriptName]).toEqual([28, 6.8, PS[FONT.poppins]]);
    // Only the outer columns have the 3-point inset; the middle one starts exactly on its slot, at
    // 25 + 245.376 = 270.376.
    expect(item(page, 'FT1').x).toBeCloseTo(25 + slots[0], 6);
    const amount = item(page, 'AED 10.00');
    // The right edge of the table is 25 + 545.28 = 570.28, and the amount ends 3 points inside it,
    // at 567.28.
    expect(right(amount)).toBeCloseTo(25 + slots[0] + slots[1] + slots[2] - 3, 1);
    expect(amount.postScriptName).toBe(PS[FONT.arabicRegular]);

    const total = item(page, 'Total');
    expect([total.x, total.fontSize]).toEqual([28, 8]);
    const footerAmount = item(page, 'AED 12.00');
    expect([footerAmount.fontSize, footerAmount.postScriptName]).toEqual([8, PS[FONT.arabicRegular]]);
    expect(right(footerAmount)).toBeCloseTo(right(amount), 1);
    // One rule: under the ordinary row; the footer has none.
    expect(strokedLines(contents[0])).toHaveLength(1);
    // Header band, the row's grey band, the footer's grey band.
    expect(contents[0].match(/ re\n/g)).toHaveLength(3);
  });

  // The last row becomes the footer whenever the footer is on, so a lone row leaves no ordinary
  // row, and with it no 6.8-point text and no rule.
  it('with a single row draws only the footer row', async () => {
    const { read, contents } = await draw((doc) => {
      doc.font(FONT.poppins).fontSize(8);
      doc.bodyTable({ headers: ['Field', 'Value'], rows: [['Total', 'AED 1.00']] });
    });
    const sizes = read.pages[0].items.map((i) => [i.text, i.fontSize]);
    expect(sizes).toEqual([
      ['Field', 8],
      ['Value', 8],
      ['Total', 8],
      ['AED 1.00', 8],
    ]);
    expect(strokedLines(contents[0])).toEqual([]);
  });

  it('leaves the header as its key when the key has no text, and writes labels by their texts', async () => {
    const { read } = await draw((doc) => {
      // Without rows there is no footer either: the header texts are the only items on the page.
      doc.bodyTable({ headers: ['l_Date', 'l_Unknown', 'l_Amount'], rows: [] });
    });
    expect(read.pages[0].items.map((i) => i.text)).toEqual(['Date', 'l_Unknown', 'Amount']);
  });
});

describe('bodyTable: statements (pdfmode, noFooter)', () => {
  const HEADERS = ['l_Date', 'l_Details', 'Reference', 'Debit', 'Credit', 'Running balance'];
  // Copies the headers each time because `bodyTable` can reverse the record's header array in
  // place, as the Arabic test below shows. A shared array would carry that change into the next
  // test.
  const statement = (rows: string[][]) => ({ headers: [...HEADERS], rows });
  // `noFooter` keeps the last row an ordinary one. The three-column tables below use these
  // settings too, and their columns still come out as thirds of the width.
  const settings = { noFooter: true, pdfmode: true, colCount: 6 };

  it('bilingual: the six column changes, white separators in the band, cells by the bilingual rules', async () => {
    setLanguage('en-US', 'true');
    const { read, contents } = await draw((doc) => {
      doc.font(FONT.poppins).fontSize(8);
      doc.bodyTable(statement(statementRows(2)), {}, settings);
    });
    const slot = W / 6;
    // The six changes add up to zero (-35 + 50 + 25 - 15 - 15 - 10), so the columns still fill the
    // width. Changing one of them means balancing it in another.
    const slots = [slot - 35, slot + 50, slot + 25, slot - 15, slot - 15, slot - 10];
    // The left edge of a column is the margin plus the widths before it. With a slot of 90.88 the
    // second starts at 25 + 55.88 = 80.88 and the third at 80.88 + 140.88 = 221.76.
    const lefts = slots.map((_, i) => 25 + slots.slice(0, i).reduce((a, b) => a + b, 0));
    expect(lefts[5] + slots[5]).toBeCloseTo(25 + W, 6);

    const page = read.pages[0];
    // Headers in the bilingual header font.
    for (const h of ['Date', 'Details', 'Reference']) expect(item(page, h).postScriptName).toBe(PS[FONT.arabicBold]);
    // Vertical lines are the column separators; the rules under the rows are horizontal and drop
    // out here.
    const separators = strokedLines(contents[0]).filter((l) => l.x1 === l.x2);
    expect(separators.map((s) => s.x1)).toEqual(
      [lefts[0], lefts[1] + 3, lefts[2] + 3, lefts[3] + 3, lefts[4] + 3, lefts[5] + 3].map((x) => expect.closeTo(x, 6)),
    );
    for (const s of separators) expect(s.lineWidth).toBe(1);

    expect(item(page, '01/03/2024').x).toBeCloseTo(lefts[0] + 3, 6);
    expect(item(page, 'Salary credit').x).toBeCloseTo(lefts[1] + 4.5, 6);
    const ref = item(page, 'FT0000');
    // Centred text is checked by its middle, within half a point, over the column width less 3.
    expect(ref.x + ref.width / 2).toBeCloseTo(lefts[2] + (slots[2] - 3) / 2, 0);
    const credit = item(page, 'AED 1,500.00');
    // The credit cell is shifted right by 3 and narrowed by 3, so it ends exactly on its column's
    // right edge, while the balance below ends 3 points before its own.
    expect(right(credit)).toBeCloseTo(lefts[4] + 3 + slots[4] - 3, 1);
    const balance = item(page, 'AED 20,000.00');
    expect(right(balance)).toBeCloseTo(lefts[5] + slots[5] - 3, 1);
    expect(balance.postScriptName).toBe(PS[FONT.poppins]);
    // The second row holds the Arabic text. Its line is found through its reference, because the
    // Arabic may be drawn as several items that `item` would not match.
    const arabicLine = itemsOnLine(page, item(page, 'FT0001').y, 2);
    expect(readSpan(arabicLine, lefts[1], lefts[2], 'rtl')).toBe('دفع فاتورة كهرباء');
    expect(arabicLine.find((i) => i.x >= lefts[1] && i.x < lefts[2])!.postScriptName).toBe(PS[FONT.arabicRegular]);
  });

  it('bilingual: after a page break no header is drawn, and every row lands in order', async () => {
    setLanguage('en-US', 'true');
    const rows = statementRows(120);
    const { read } = await draw((doc) => {
      doc.font(FONT.poppins).fontSize(8);
      doc.bodyTable(statement(rows), {}, settings);
    });
    expect(read.pages.length).toBeGreaterThan(1);
    // Collects the references in page and drawing order, so comparing them with the input catches
    // a row that is dropped, drawn twice or out of order at a page break.
    const refs = read.pages.flatMap((p) => p.items.filter((i) => /^FT\d{4}$/.test(i.text)).map((i) => i.text));
    expect(refs).toEqual(rows.map((r) => r[2]));
    for (const page of read.pages.slice(1))
      expect(page.items.some((i) => i.text === 'Date' || i.text === 'Reference')).toBe(false);
  });

  it('bilingual rows need 58 points more room: fewer fit on the first page than in plain mode', async () => {
    // Counts the rows on the first page by their references. Data and font are the same in both
    // runs, so only `showAr` can change the count.
    const firstPageRows = async (showAr: 'true' | 'false') => {
      setLanguage('en-US', showAr);
      const { read } = await draw((doc) => {
        doc.font(FONT.poppins).fontSize(8);
        doc.bodyTable(statement(statementRows(120)), {}, settings);
      });
      return read.pages[0].items.filter((i) => /^FT\d{4}$/.test(i.text)).length;
    };
    const plain = await firstPageRows('false');
    const bilingual = await firstPageRows('true');
    expect(bilingual).toBeLessThan(plain);
    // Together with the check above this bounds the loss to between one and seven rows, enough to
    // notice a much larger reserve without fixing the row height.
    expect(bilingual).toBeGreaterThan(plain - 8);
  });

  it('plain: equal columns, and after a page break the band and header at the new top margin with the row below', async () => {
    setLanguage('en-US', 'false');
    const rows = statementRows(90);
    const { read, contents } = await draw((doc) => {
      // Registered before `bodyTable` is called. Listeners run in the order they were added, so
      // the margin is already 75 when one added by the table itself runs.
      doc.on('pageAdded', () => (doc.page.margins.top = 75));
      doc.font(FONT.poppins).fontSize(8);
      doc.bodyTable(statement(rows), {}, settings);
    });
    const slot = W / 6;
    const first = read.pages[0];
    // The third column starts at 25 + 2 × 90.88 = 206.76. With an inset of 3 and the remaining
    // 87.88 halved, the middle of the reference is at 253.7.
    expect(item(first, 'FT0000').x + item(first, 'FT0000').width / 2).toBeCloseTo(
      25 + 2 * slot + 3 + (slot - 3) / 2,
      0,
    );
    expect(strokedLines(contents[0]).some((l) => l.x1 === l.x2)).toBe(false);

    const second = read.pages[1];
    const date = item(second, 'Date');
    expect(date.y).toBeGreaterThan(75);
    expect(date.y).toBeLessThan(75 + 12);
    expect(date.x).toBeCloseTo(28, 6);
    const ref = item(second, 'Reference');
    expect(ref.postScriptName).toBe(PS[FONT.poppinsSemiBold]);
    const last = item(second, 'Running balance');
    expect(last.postScriptName).toBe(PS[FONT.arabicBold]);
    // No inset of 3 here, unlike the reference column: an unknown header in the last column is
    // centred from the column's left edge.
    expect(last.x + last.width / 2).toBeCloseTo(25 + 5 * slot + (slot - 3) / 2, 0);
    const nextRow = second.items.find((i) => /^FT\d{4}$/.test(i.text))!;
    expect(nextRow.y).toBeGreaterThan(date.y);
    // `pageOf` returns the first page with the reference, so 1 also proves that this row was not
    // already drawn on the first page before the break.
    expect(pageOf(read, nextRow.text)).toBe(1);
    // Looks for a filled band in the raw operators that starts at x = 25 and y = 75 and is 545.28
    // wide, so the header band follows the new page's margin and not the first page's.
    expect(contents[1]).toMatch(/\n25 75 545\.28 [\d.]+ re\n/);
    const refs = read.pages.flatMap((p) => p.items.filter((i) => /^FT\d{4}$/.test(i.text)).map((i) => i.text));
    expect(refs).toEqual(rows.map((r) => r[2]));
  });

  it('Arabic interface, plain: the columns are reversed, the first standing rightmost', async () => {
    setLanguage('ar', 'false');
    // Replaces the English labels installed before each test; the header is looked up by its
    // Arabic text below.
    installLabels('ar');
    const record = { headers: ['l_Date', 'l_Details', 'l_Amount'], rows: [['05/03/2024', 'راتب', 'AED 1.00']] };
    const { read } = await draw((doc) => {
      doc.font(FONT.arabicRegular).fontSize(8);
      doc.bodyTable(record, {}, { noFooter: true, pdfmode: true });
    });
    expect(record.headers).toEqual(['l_Amount', 'l_Details', 'l_Date']);
    const page = read.pages[0];
    const date = item(page, '05/03/2024');
    expect(right(date)).toBeCloseTo(25 + W - 3, 1);
    expect(date.postScriptName).toBe(PS[FONT.arabicRegular]);
    const amount = item(page, 'AED 1.00');
    // Once the columns are reversed, the amount stands leftmost and is aligned left, 3 points
    // inside the margin, instead of ending at the right edge.
    expect(amount.x).toBeCloseTo(28, 6);
    expect(amount.postScriptName).toBe(PS[FONT.arabicRegular]);
    expect(item(page, 'التاريخ').postScriptName).toBe(PS[FONT.arabicBold]);
  });

  it('draws a row of label keys as a blue sub-header band with the message texts in 6.8 points', async () => {
    const { read, contents } = await draw((doc) => {
      doc.font(FONT.poppins).fontSize(8);
      doc.bodyTable(
        { headers: ['Date', 'Details', 'Amount'], rows: [['l_Date', 'l_Details', 'l_Amount']] },
        {},
        settings,
      );
    });
    const page = read.pages[0];
    // The header and the sub-header show the same words, so they are told apart by size: the
    // header is drawn in 8 points.
    const sub = page.items.filter((i) => i.fontSize === 6.8);
    expect(sub.map((i) => [i.text, i.x])).toEqual([
      ['Date', 28],
      ['Details', expect.closeTo(25 + W / 3, 6)],
      ['Amount', expect.closeTo(25 + (2 * W) / 3, 6)],
    ]);
    // Header band and sub-header band, both filled in the band colour.
    expect(contents[0].match(/ re\n/g)).toHaveLength(2);
    // Small scn sets the fill colour. The numbers are 0, 25 / 255 and 130 / 255, which is #001982,
    // expected once for each band.
    expect(contents[0].match(/0 0\.098039\d* 0\.509803\d* scn/g)).toHaveLength(2);
  });

  it('writes the card marker invisibly and gives its column to the next cell, without a band', async () => {
    const { read, contents } = await draw((doc) => {
      doc.font(FONT.poppins).fontSize(8);
      doc.bodyTable(
        { headers: ['Date', 'Details', 'Amount'], rows: [['cctxn', 'Card purchase', 'AED 5.00']] },
        {},
        settings,
      );
    });
    const page = read.pages[0];
    expect(item(page, 'cctxn').x).toBeCloseTo(28, 6);
    expect(item(page, 'Card purchase').x).toBeCloseTo(25, 6);
    // The cells after the marker move one column to the left. The amount sits in the second third
    // and ends at 25 + 2 × 181.76 - 3 = 385.52, leaving the last third empty.
    expect(right(item(page, 'AED 5.00'))).toBeCloseTo(25 + W / 3 + W / 3 - 3, 1);
    // The one rectangle is the header band, so the marker row has neither a grey nor a blue
    // background.
    expect(contents[0].match(/ re\n/g)).toHaveLength(1);
  });

  it('leaves the document x at the table start', async () => {
    await draw((doc) => {
      doc.font(FONT.poppins).fontSize(8);
      doc.bodyTable(statement(statementRows(3)), 60, 100, { width: 400 });
      // Drawing cells moves the document's x, so it has to be put back; otherwise text written
      // after the table would start at the last column.
      expect(doc.x).toBe(60);
    });
  });

  it('removes its page-added listener when it returns', async () => {
    await draw((doc) => {
      const before = doc.listenerCount('pageAdded');
      // 120 rows are enough to break the page, so the listener is used as well as added. One left
      // behind would run again on page breaks caused by whatever is drawn later.
      doc.bodyTable(statement(statementRows(120)), {}, settings);
      doc.headerTable({ headers: [], rows: [['a', 'b']] });
      expect(doc.listenerCount('pageAdded')).toBe(before);
    });
  });
});
