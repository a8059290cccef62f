// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FONT, forgetDocumentFonts } from '../document-fonts.js';

// Each case fetches its own font set: the set a page keeps between exports is forgotten.
beforeEach(() => forgetDocumentFonts());
import { generatePdfReceipt, generateReceipt } from '../generators.js';
import { PDFDocumentWithTables } from '../pdf-document-with-tables.js';
import { readPdf, readSpan, linesOf } from '../test-fixtures/pdf-reader.js';
import { BRAND_IMAGES } from '../statement-pdf/brand-images.js';
import { useSession } from '../statement-pdf/test-fixtures/table-docs.js';
import { opened, recordingCallback } from '../statement-pdf/test-fixtures/statement-run.js';
import type { DrawLog } from '../statement-pdf/test-fixtures/draw-log.js';
import { _generatePdfReceipt, _generateReceipt } from './receipt-pdfs.js';
import { CLOSING_TEXTS, certificateRecord, receiptRecord } from './test-fixtures/records.js';
import './register.js';

// Vitest hoists this call above the imports, so the generators get the fixture's table document.
// The fixture is imported inside the factory because the file's own imports are not ready when the
// hoisted call runs.
vi.mock('../table-document.js', async (importOriginal) =>
  (await import('../statement-pdf/test-fixtures/statement-run.js')).tableDocumentOnNode(importOriginal),
);

/**
 * Page sizes in points. With margins of 25 they give the text widths expected below: 595.28 - 50 =
 * 545.28 and 419.53 - 50 = 369.53.
 */
const A4 = { width: 595.28, height: 841.89 };
const A5_LANDSCAPE = { width: 595.28, height: 419.53 };
const A5_PORTRAIT = { width: 419.53, height: 595.28 };

let storage: Storage;
let placed: string[][];
beforeEach(() => {
  storage = useSession({ lang: 'en-US' });
  // Clears the failing font fetch that the last cases install; left in place, it would break the
  // fonts of the next test.
  opened.fontFetch = null;
  // Which artwork each placement draws, page by page.
  placed = [[]];
  // Taken before the spy is set, so that the replacement can still draw through it and the draw
  // log keeps its entries.
  const image = PDFDocumentWithTables.prototype.image;
  vi.spyOn(PDFDocumentWithTables.prototype, 'image').mockImplementation(function (
    this: PDFDocumentWithTables,
    ...args: Parameters<typeof image>
  ) {
    // Looks the artwork up backwards, from the URL being drawn to its key in BRAND_IMAGES; an
    // image that is not listed there shows as "other".
    const name = Object.entries(BRAND_IMAGES).find(([, url]) => url === args[0])?.[0] ?? 'other';
    // The log's page count is the number of the page being drawn, so page 1 fills index 0. A later
    // page gets its list with its first image; a page without images gets none.
    (placed[opened.log!.pages() - 1] ??= []).push(name);
    return image.apply(this, args);
  });
  // Keeps the output quiet and records the calls, which the failure cases search for record texts.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The callback receives an object URL, not bytes. Node's resolveObjectURL returns the Blob behind
 * it, or undefined once the URL is revoked, so the file has to be read while the URL is
 * registered.
 */
async function bytesOf(url: string): Promise<Uint8Array> {
  const { resolveObjectURL } = await import('node:buffer');
  return new Uint8Array(await resolveObjectURL(url)!.arrayBuffer());
}

type Generator = typeof _generateReceipt;

/** Runs a generator with a recording callback and reads back the file it handed on. */
async function run(generate: Generator, record: unknown, hasDisclaimer?: boolean, mode = 'download') {
  // A fresh callback for each run, so the first recorded call is this run's file even when a test
  // runs the generator twice.
  const { callback } = recordingCallback();
  await generate(record, 'r.pdf', callback, 'pdf', mode, hasDisclaimer);
  // Waits for the hand-over separately instead of relying on it having happened when the
  // generator's promise resolves. A second call would fail the count.
  await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
  const read = await readPdf(await bytesOf(callback.mock.calls[0][0]));
  return { read, log: opened.log!, callback };
}

/** Position in reading order over pages. */
const order = (t: { page: number; y: number }) => t.page * 10_000 + t.y;

/**
 * Finds each text by exact match and takes the first one drawn, so callers should ask for texts
 * that occur once. Passing the text as the message makes a failure name what is missing.
 */
function textsOf(log: DrawLog, texts: readonly string[]) {
  return texts.map((text) => {
    const found = log.texts.find((t) => t.text === text);
    expect(found, text).toBeDefined();
    return found!;
  });
}

/**
 * Recognises closing lines by style, not wording: 8 points in the Arabic medium font, for the
 * English lines too. The key/value heading is also 8 points but in Poppins semi-bold, so it stays
 * out.
 */
function closingLines(log: DrawLog) {
  return log.texts
    .filter((t) => t.size === 8 && t.font === FONT.arabicMedium)
    .map((t) => [t.text, t.colour, t.align, t.x, t.width]);
}

describe('receipt', () => {
  // The triple is the header's x, y and width. With the disclaimer the header is inset by the
  // margin on both sides, 595.28 - 2 * 25 = 545.28; without it, it spans the page. The last number
  // is the band height, which puts the banner at 841.89 - 180 = 661.89 or 419.53 - 90 = 329.53.
  it.each([
    [
      'with the disclaimer: A4 portrait, inset header, 180-point band',
      true,
      A4,
      [25, 25, 545.28],
      'bannerImageWithDisc',
      180,
    ],
    [
      'without: A5 landscape, header at the corner, 90-point band',
      false,
      A5_LANDSCAPE,
      [0, 0, 595.28],
      'bannerImg',
      90,
    ],
    ['disclaimer absent: as without', undefined, A5_LANDSCAPE, [0, 0, 595.28], 'bannerImg', 90],
  ] as const)('%s', async (_name, hasDisclaimer, size, [hx, hy, hw], banner, band) => {
    const { read, log } = await run(_generateReceipt, receiptRecord(), hasDisclaimer);
    // Comparing the whole list also proves that there is exactly one page.
    expect(read.pages.map((p) => [p.width, p.height])).toEqual([[size.width, size.height]]);
    expect(log.images).toEqual([
      { page: 1, x: hx, y: hy, width: hw },
      { page: 1, x: 25, y: size.height - band, width: 545.28 },
    ]);
    // The draw log knows only positions; this list adds which artwork was drawn there, header
    // before banner.
    expect(placed).toEqual([['headerImg', banner]]);
    // Every text above the band.
    for (const item of read.pages[0].items) expect(item.y).toBeLessThan(size.height - band);
  });

  it('draws titles, name, key/value block, body table with its footer row and the closing lines, in order and style', async () => {
    const record = receiptRecord('en-US', 2);
    const { read, log, callback } = await run(_generateReceipt, record, false, 'share');
    // In the browser every mode downloads.
    expect(callback.mock.calls[0].slice(1)).toEqual(['r.pdf', 'download', 'pdf']);

    // The log keeps drawing order, so the first three texts must be the two titles and the
    // customer name.
    const [titleAr, titleEn, name] = log.texts;
    const line = { x: 25, width: 545.28, page: 1 };
    // The Arabic text is expected as it is drawn: words in reverse order, joined by two blanks.
    // Reading the file back at the end of this test gives the natural order again.
    expect(titleAr).toMatchObject({
      ...line,
      text: 'دفع  إيصال',
      font: FONT.arabicMedium,
      size: 15,
      colour: '#001982',
      align: 'right',
    });
    expect(titleEn).toMatchObject({
      ...line,
      text: 'Payment receipt',
      font: FONT.arabicMedium,
      size: 15,
      colour: '#ff7900',
      align: 'right',
    });
    expect(name).toMatchObject({
      ...line,
      text: 'Fatima Al Mansouri',
      font: FONT.poppinsSemiBold,
      size: 7.5,
      colour: '#292723',
      align: 'left',
    });
    // One line down from the top margin at the initial 12-point size, before the titles.
    expect(titleAr.y).toBeGreaterThan(25 + 12);
    expect(titleEn.y).toBeGreaterThan(titleAr.y);
    expect(name.y).toBeGreaterThan(titleEn.y);

    // Key/value block from a third of the page plus 70, its heading set by the header hook.
    const left = A5_LANDSCAPE.width / 3 + 70;
    // On this page left is 595.28 / 3 + 70, about 268.43. Keys start 3 points further in, at about
    // 271.43, and values after 40 per cent of the remaining 301.85 points, at about 389.17.
    const [heading, key, value] = textsOf(log, ['Transaction details', 'Reference number', 'FT24065ABCD']);
    expect(heading).toMatchObject({ x: left, font: FONT.poppinsSemiBold, size: 8 });
    expect(heading.y).toBeGreaterThan(name.y);
    expect(key.x).toBeCloseTo(left + 3, 6);
    expect(value.x).toBeCloseTo(left + 0.4 * (A5_LANDSCAPE.width - left - 25), 6);

    // Body table in its plain layout (45, 25 and 30 per cent), below the block; the last row is the footer row.
    const body = record.bodyTableData as { rows: string[][] };
    const [first, currency, total] = textsOf(log, ['Subscription amount 1', 'AED', 'Total']);
    expect(first.y).toBeGreaterThan(value.y);
    // The second column starts after the first one's 45 per cent: 25 + 245.38, about 270.4.
    // Precision 0 accepts a difference of less than half a point.
    expect(currency.x).toBeCloseTo(25 + 0.45 * 545.28, 0);
    // The size tells the footer row from the ordinary rows, which are drawn at 6.8.
    expect(total.size).toBe(8);
    expect(first.size).toBe(6.8);
    expect(body.rows.at(-1)![0]).toBe('Total');

    // The six closing lines after the table, centred over the text width.
    const closing = closingLines(log);
    // Three English lines, then three Arabic ones, with the link line of each language in blue.
    // Arabic lines of several words appear in their drawn, reversed order.
    expect(closing).toEqual([
      [CLOSING_TEXTS.labelCompl_en, '#292723', 'center', 25, 545.28],
      [CLOSING_TEXTS.labelComplLink_en, '#001982', 'center', 25, 545.28],
      [CLOSING_TEXTS.labelComplNum_en, '#292723', 'center', 25, 545.28],
      ['معنا  لتعاملكم  شكرا', '#292723', 'center', 25, 545.28],
      [CLOSING_TEXTS.labelComplLink_ar, '#001982', 'center', 25, 545.28],
      ['600500400  على  بنا  اتصل', '#292723', 'center', 25, 545.28],
    ]);
    const firstClosing = log.texts.find((t) => t.text === CLOSING_TEXTS.labelCompl_en)!;
    // Compared through order, not y alone, so the check would also hold if the closing lines moved
    // to a following page.
    expect(order(firstClosing)).toBeGreaterThan(order(total));

    // Read back: the Arabic title right to left, then the English title, in reading order.
    const lines = linesOf(read.pages[0]);
    // Reads the finished PDF instead of the draw log, which proves that the reversed drawing order
    // comes out as proper right-to-left text.
    expect(readSpan(lines[0], 0, 10_000, 'rtl')).toBe('إيصال دفع');
    expect(lines.slice(1, 3).map((items) => readSpan(items, 0, 10_000, 'ltr'))).toEqual([
      'Payment receipt',
      'Fatima Al Mansouri',
    ]);
  });

  it('in an Arabic session the key/value block takes its Arabic layout: keys on the right', async () => {
    // Set after the shared set-up has made an English session; the generator has to pick up the
    // language when it runs.
    storage.setItem('lang', 'ar');
    const { log } = await run(_generateReceipt, receiptRecord('ar'), true);
    const [key, value] = textsOf(log, ['المرجعي  الرقم', 'FT24065ABCD']);
    // The mirrored layout is checked by relative position only: the key stands to the right of its
    // value.
    expect(key.x).toBeGreaterThan(value.x);
    expect([key.font, value.font]).toEqual([FONT.arabicMedium, FONT.arabicRegular]);
    // A receipt must not leave showAr behind in the session, because certificate rows change their
    // style with it.
    expect(storage.getItem('showAr')).toBeNull();
  });

  it('a body that needs a second page repeats both images there, resumes 75 points from the top and keeps the band', async () => {
    // Enough body rows to overflow the page even in A4, where the band takes 180 points off the
    // bottom.
    const record = receiptRecord('en-US', 40);
    const { read, log } = await run(_generateReceipt, record, true);
    expect(read.pages.length).toBeGreaterThan(1);
    for (let page = 1; page <= log.pages(); page++) {
      // Each page must carry exactly these two images, so one missing on a later page and one
      // drawn twice both fail.
      expect(log.images.filter((i) => i.page === page)).toEqual([
        { page, x: 25, y: 25, width: 545.28 },
        { page, x: 25, y: A4.height - 180, width: 545.28 },
      ]);
      expect(placed[page - 1]).toEqual(['headerImg', 'bannerImageWithDisc']);
    }
    // The header band again at 75 on page 2, the rows below it and above the band.
    expect(log.rects.find((r) => r.page === 2 && r.fill === '#001982')).toMatchObject({ y: 75 });
    const rows = log.texts.filter((t) => /^(Subscription amount|Fees) \d+$/.test(t.text));
    // Compared with the record's rows less the closing Total row: no row may be lost, repeated or
    // reordered at the page break.
    expect(rows.map((t) => t.text)).toEqual(
      (record.bodyTableData as { rows: string[][] }).rows.slice(0, -1).map((r) => r[0]),
    );
    for (const row of rows) {
      // The band starts at 841.89 - 180 = 661.89; a row at or below that would run into the
      // banner.
      expect(row.y).toBeLessThan(A4.height - 180);
      if (row.page > 1) expect(row.y).toBeGreaterThan(75);
    }
  });

  it('absent display texts draw nothing, never "undefined"', async () => {
    const record = {
      ...receiptRecord(),
      label_ar: undefined,
      customerName: null,
      labelCompl_en: { text: 'x' },
      labelComplLink_ar: '',
    };
    const { read, log } = await run(_generateReceipt, record, false);
    // Also catches an object turned into text, which would read "[object Object]".
    expect(read.text).not.toMatch(/undefined|null|object/);
    // With the Arabic title absent, the English one moves up to be the first text drawn.
    expect(log.texts[0]).toMatchObject({ text: 'Payment receipt', colour: '#ff7900' });
    // Of the six closing lines, the one given as an object and the blank one are left out.
    expect(closingLines(log)).toHaveLength(4);
  });

  it('leaves the screen record as it was, so drawing it again gives the same document', async () => {
    // Arabic is the telling case: its key/value layout is mirrored, so lists rearranged in the
    // screen's own record would show up here.
    storage.setItem('lang', 'ar');
    const record = receiptRecord('ar');
    const copy = structuredClone(record);
    const first = (await run(_generateReceipt, record, false)).log.texts.map((t) => [t.text, t.x, t.y]);
    expect(record).toEqual(copy);
    // Uses the same record object again, not the copy; any change left by the first run would
    // alter texts or positions.
    const second = (await run(_generateReceipt, record, false)).log.texts.map((t) => [t.text, t.x, t.y]);
    expect(second).toEqual(first);
  });
});

describe('certificate', () => {
  it.each([
    ['Account Certificate', 'accountCertificateFooter'],
    ['Balance Certificate', 'balanceCertificateFooter'],
  ] as const)(
    '%s: A5 portrait, the header, its footer three times, texts in order and style',
    async (title, footer) => {
      const record = certificateRecord('en-US', title);
      // Unlike a receipt screen's sharetext, which shares a link, this mode still makes the
      // certificate and downloads it in the browser.
      const { read, log, callback } = await run(_generatePdfReceipt, record, false, 'sharetext');
      expect(callback.mock.calls[0].slice(1)).toEqual(['r.pdf', 'download', 'pdf']);
      expect(read.pages.map((p) => [p.width, p.height])).toEqual([[A5_PORTRAIT.width, A5_PORTRAIT.height]]);
      // The footer stands at 595.28 - 195 = 400.28 and is 419.53 - 40 = 379.53 wide, 10 points
      // wider than the text lines above it.
      const foot = { page: 1, x: 25, y: A5_PORTRAIT.height - 195, width: A5_PORTRAIT.width - 40 };
      // The same footer is placed three times at one spot; on a single page the placements
      // coincide.
      expect(log.images).toEqual([{ page: 1, x: 0, y: 0, width: A5_PORTRAIT.width }, foot, foot, foot]);
      expect(placed).toEqual([['headerImg', footer, footer, footer]]);

      const line = { x: 25, width: 369.53, page: 1, align: 'left', font: FONT.poppins, size: 7.5, colour: '#292723' };
      const [date, ref, to, titleAr, titleEn] = log.texts;
      expect(date).toMatchObject({ ...line, text: 'Date: 05/03/2024' });
      expect(ref).toMatchObject({ ...line, text: 'Ref: CERT-2024-0001' });
      expect(to).toMatchObject({ ...line, text: 'To: Whom it may concern' });
      // Two lines down at the initial 12 points, then 7-point lines.
      expect(date.y).toBeGreaterThan(25 + 2 * 12);
      expect(ref.y - date.y).toBeLessThan(10);
      const centred = { x: 25, width: 369.53, align: 'center', size: 10, colour: '#001982' };
      expect(titleAr).toMatchObject({
        ...centred,
        font: FONT.arabicRegular,
        text: (record.label_ar as string).split(' ').reverse().join('  '),
      });
      expect(titleEn).toMatchObject({ ...centred, font: FONT.poppins, text: title });

      // Of the blocks only their last rows; the body's rows; then the closing lines.
      expect(log.texts.some((t) => t.text === 'ignored')).toBe(false);
      const [top, account, bottom] = textsOf(log, ['Account holder', '0191234567001', 'Issued on request']);
      // This chain fixes the sequence: title, top block, account rows, bottom block, closing
      // lines.
      expect(order(titleEn)).toBeLessThan(order(top));
      expect(order(top)).toBeLessThan(order(account));
      expect(order(account)).toBeLessThan(order(bottom));
      expect(order(bottom)).toBeLessThan(order(log.texts.find((t) => t.text === CLOSING_TEXTS.labelCompl_en)!));
      expect(closingLines(log).map(([text, colour]) => [text, colour])).toEqual([
        [CLOSING_TEXTS.labelCompl_en, '#292723'],
        [CLOSING_TEXTS.labelComplLink_en, '#001982'],
        [CLOSING_TEXTS.labelComplNum_en, '#292723'],
        ['معنا  لتعاملكم  شكرا', '#292723'],
        [CLOSING_TEXTS.labelComplLink_ar, '#001982'],
        ['600500400  على  بنا  اتصل', '#292723'],
      ]);
    },
  );

  it('hasDisclaimer changes nothing', async () => {
    const drawn = async (hasDisclaimer: boolean) => {
      const { log } = await run(_generatePdfReceipt, certificateRecord(), hasDisclaimer);
      // Compares texts, images and filled areas, so any visible effect of the flag would show.
      return [log.texts, log.images, log.rects];
    };
    expect(await drawn(true)).toEqual(await drawn(false));
  });

  // The title differs from a certificate title only in letter case. The footer is chosen by exact
  // comparison, while the title itself is drawn as given.
  it('a title that is neither certificate title places no footer', async () => {
    const { log } = await run(_generatePdfReceipt, certificateRecord('en-US', 'account certificate'), false);
    expect(placed).toEqual([['headerImg']]);
    expect(log.texts.some((t) => t.text === 'account certificate')).toBe(true);
  });

  it('overflowing tables: the new page has no artwork but the third footer placement, and its rows start at the margin of 25', async () => {
    const { read, log } = await run(_generatePdfReceipt, certificateRecord('en-US', 'Balance Certificate', 60), false);
    expect(read.pages.length).toBe(2);
    // An image lands on whichever page is current when it is placed. Two footers come before the
    // break, the third after it.
    expect(placed).toEqual([
      ['headerImg', 'balanceCertificateFooter', 'balanceCertificateFooter'],
      ['balanceCertificateFooter'],
    ]);
    // The first page's tables run down to its bottom edge (bottom margin 0), over the footer artwork.
    const onFirst = log.texts.filter((t) => t.page === 1 && /^01912345670\d\d$/.test(t.text));
    // The last row on page 1 lies below 400.28, where the footer artwork begins: certificates
    // reserve no band as receipts do.
    expect(onFirst.at(-1)!.y).toBeGreaterThan(A5_PORTRAIT.height - 195);
    const onSecond = log.texts.filter((t) => t.page === 2 && /^01912345670\d\d$/.test(t.text));
    expect(onSecond.length).toBeGreaterThan(0);
    expect(onSecond[0].y).toBeGreaterThanOrEqual(25);
    // Rows resume right at the margin, not at 75 as on a receipt's later pages, since no header is
    // repeated here.
    expect(onSecond[0].y).toBeLessThan(40);
  });

  it('body rows take the style of the session showAr: absent and "false" differ', async () => {
    const sizeOfAccount = async () =>
      (await run(_generatePdfReceipt, certificateRecord(), false)).log.texts.find((t) => t.text === '0191234567000')!
        .size;
    // Measured before the key is set, because afterwards this session no longer has the absent
    // state.
    const absent = await sizeOfAccount();
    storage.setItem('showAr', 'false');
    const plain = await sizeOfAccount();
    expect(absent).not.toBe(plain);
    // Drawing must leave the session's own value as it found it.
    expect(storage.getItem('showAr')).toBe('false');
  });
});

describe('failures: no file, the promise rejects, one message at most', () => {
  // Keeps the key but makes its value undefined, on a copy, so the fixture's record stays whole.
  const withoutTable = (record: Record<string, unknown>, key: string) => ({ ...record, [key]: undefined });
  // These cases go through the public generators, not the underscored ones, so they cover what a
  // caller sees. They range from no record at all to a table whose rows have the wrong shape.
  it.each([
    ['receipt', 'no record', generateReceipt, undefined],
    ['receipt', 'a record that is not an object', generateReceipt, 'receipt'],
    ['receipt', 'no headTableData', generateReceipt, withoutTable(receiptRecord(), 'headTableData')],
    ['receipt', 'bodyTableData without rows', generateReceipt, { ...receiptRecord(), bodyTableData: { headers: [] } }],
    ['certificate', 'no record', generatePdfReceipt, null],
    ['certificate', 'no topTableData', generatePdfReceipt, withoutTable(certificateRecord(), 'topTableData')],
    ['certificate', 'no bodyTableData', generatePdfReceipt, withoutTable(certificateRecord(), 'bodyTableData')],
    [
      'certificate',
      'rows that are not lists',
      generatePdfReceipt,
      { ...certificateRecord(), bottomTableData: { headers: [], rows: ['x'] } },
    ],
  ] as const)('%s, %s', async (_kind, _name, generate, record) => {
    const before = opened.count;
    const callback = vi.fn();
    await expect(generate(record, 'r.pdf', callback, 'pdf', 'download', false)).rejects.toThrow(TypeError);
    // The record is read before any document is opened, so a bad one must leave the count
    // untouched.
    expect(opened.count).toBe(before);
    // A short pause, so that a callback arriving after the rejection would still be noticed.
    await new Promise((r) => setTimeout(r, 20));
    expect(callback).not.toHaveBeenCalled();
    // The log names the failure, never the record's texts.
    const logged = JSON.stringify(
      // eslint-disable-next-line no-console -- reads the spy, writes nothing
      (console.error as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((c) => c.map(String)),
    );
    expect(logged).not.toMatch(/Fatima|FT24065|CERT-2024/);
  });

  it.each([
    ['receipt', generateReceipt, receiptRecord()],
    ['certificate', generatePdfReceipt, certificateRecord()],
  ] as const)('%s: a font set that fails ends with no file', async (_kind, generate, record) => {
    // Works only because the kept font set is forgotten before each test; with a kept set nothing
    // would be fetched and nothing could fail.
    opened.fontFetch = async (url) => {
      // One failing file is enough to stop the document. It rejects with a plain object carrying a
      // status, not an Error, while the other files answer with zero bytes.
      if (url.includes('W23Md')) throw { status: 404, statusText: 'Not Found' };
      return new Uint8Array(0);
    };
    const callback = vi.fn();
    // The caller must see the named font error, not the raw 404 object thrown above.
    await expect(generate(record, 'r.pdf', callback, 'pdf', 'download', true)).rejects.toMatchObject({
      name: 'DocumentFontsError',
    });
    expect(callback).not.toHaveBeenCalled();
  });
});
