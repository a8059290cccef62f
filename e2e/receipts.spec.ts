// Receipts and certificates in Chromium: fixture records handed to the page-wide entry points as a
// screen hands them, drawn in the page with the real font set and artwork, downloaded through the
// shell's callback and read back on this side: page size, images per page, texts in order, the
// face of each role and the Arabic lines read right to left.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { FONT, type RegisteredFontName } from '../src/export/document-fonts.js';
import { STAND_IN_POSTSCRIPT_NAME } from '../src/export/test-fixtures/fonts.js';
import {
  linesOf,
  readPdf,
  readSpan,
  type PdfPageReadBack,
  type PdfReadBack,
} from '../src/export/test-fixtures/pdf-reader.js';
import { CLOSING_TEXTS, certificateRecord, receiptRecord } from '../src/export/receipt/test-fixtures/records.js';
import type { ReceiptRequest } from './pages/export-test.js';
import { test, expect } from './support/fixtures.js';

// The failure tests log the failed export.
test.use({ allowedConsoleErrors: [/Export failed/] });

// One instant, two calendar days: 6 March in Dubai, still 5 March in Los Angeles.
const INSTANT = new Date('2024-03-05T20:30:00Z');
/**
 * Width and height in PDF points, 72 to the inch: 210 mm / 25.4 * 72 = 595.28 and 148 mm gives
 * 419.53. The sizes are compared with toEqual, so the values read back must agree to the second
 * decimal.
 */
const A4 = [595.28, 841.89];
const A5_LANDSCAPE = [595.28, 419.53];
const A5_PORTRAIT = [419.53, 595.28];
/**
 * There is no g flag, so test() keeps no lastIndex between calls and this one object can be shared
 * by all the callers below.
 */
const ARABIC = /[\u0600-\u06ff]/;

/**
 * Loads the harness page and returns once it reports ready; make() and the direct makeReceipt
 * calls depend on that. With zoneDay the page's clock stands still at INSTANT, and it must be set
 * before goto so that scripts running during load already see that date.
 */
async function openPage(page: Page, zoneDay?: true): Promise<void> {
  if (zoneDay) await page.clock.setFixedTime(INSTANT);
  await page.goto('/e2e/pages/export-test.html');
  // window.exportTest does not exist until the page's own script has run, hence the optional
  // chaining; reading ready directly would throw on an early poll.
  await page.waitForFunction(() => window.exportTest?.ready === true);
}

/**
 * Runs one export in the page and parses the file it produces. The request crosses into the page
 * by serialisation, so it can hold plain data but no functions. An export that yields no file ends
 * here in a timeout of the download wait, which is why the failure tests call makeReceipt
 * themselves.
 */
async function make(page: Page, request: ReceiptRequest): Promise<{ name: string; read: PdfReadBack }> {
  // The download wait is registered before the export starts; awaiting makeReceipt first could
  // miss the event of a quick download.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.evaluate((r) => window.exportTest.makeReceipt(r), request),
  ]);
  // path() waits until the download has finished and throws if it failed, so the bytes read here
  // are the complete file.
  const bytes = new Uint8Array(await readFile((await download.path())!));
  return { name: download.suggestedFilename(), read: await readPdf(bytes) };
}

/**
 * A single item with an Arabic letter makes the whole line read right to left, including any Latin
 * text or digits on it. The span limits lie well outside the widest page used here, 595.28 points.
 */
function lineText(items: PdfPageReadBack['items']): string {
  return readSpan(items, -1, 10_000, items.some((i) => ARABIC.test(i.text)) ? 'rtl' : 'ltr');
}

/** The lines of the document in reading order, with the face of their first item. */
function readingOrder(read: PdfReadBack): { page: number; text: string; font: string; y: number }[] {
  // Pages are flattened in their own order, so an index in the result grows across page breaks. A
  // line set in several faces is represented by the face and y of its first item alone.
  return read.pages.flatMap((p) =>
    linesOf(p).map((items) => ({
      page: p.number,
      text: lineText(items),
      font: items[0].postScriptName,
      y: items[0].y,
    })),
  );
}

/** Finds each expected line after the previous one; returns them with their faces. */
function inOrder(read: PdfReadBack, expected: readonly string[]) {
  // Each call searches from the top of the document again, so two calls say nothing about the
  // order of their texts relative to each other. Matching is by substring; a caller that needs the
  // exact line compares the returned text itself.
  const lines = readingOrder(read);
  let from = 0;
  return expected.map((text) => {
    // Lines before `from` are skipped, so after a match at index 4 the search resumes at 5. Two
    // expected texts therefore can't share one line, and a text listed twice needs two lines.
    const index = lines.findIndex((l, i) => i >= from && l.text.includes(text));
    // findIndex gives -1 for a missing text. The assertion then throws before `from` moves on, and
    // its message lists all the lines read, so a wrong order can be told from an absent text.
    expect(index, `"${text}" after line ${from} of ${JSON.stringify(lines.map((l) => l.text))}`).toBeGreaterThanOrEqual(
      0,
    );
    from = index + 1;
    return lines[index];
  });
}

/**
 * Turns a registered font name into the PostScript name that the reader reports for text drawn
 * with it.
 */
const face = (name: RegisteredFontName) => STAND_IN_POSTSCRIPT_NAME[name];
/** An Arabic text as the reader gives it back, right to left: its words in order. */
const words = (text: string) => text.replace(/\s+/g, ' ');

test.describe('receipts and certificates', () => {
  for (const lang of ['en-US', 'ar'] as const) {
    test(`receipts in ${lang}: both page forms, images, texts in order and their faces`, async ({ page }) => {
      await openPage(page);
      // The disclaimer flag selects the page form: A4 with it, A5 landscape without it. Both
      // exports run in the same page, so the second also shows that the first leaves nothing
      // behind that disturbs it.
      for (const [hasDisclaimer, size, title] of [
        [true, A4, 'Payment receipt'],
        [false, A5_LANDSCAPE, 'IPO subscription e-receipt'],
      ] as const) {
        // Built with the same language, row count and title as the request below, so expected
        // texts are read from the record instead of being typed out. Change the arguments of both
        // together.
        const record = receiptRecord(lang, 3, title);
        const { read } = await make(page, { entry: 'receipt', lang, mode: 'share', hasDisclaimer, title, rows: 3 });
        // Comparing with a one-element list checks the page count as well as the size.
        expect(read.pages.map((p) => [p.width, p.height])).toEqual([size]);
        expect(read.pages.map((p) => p.images)).toEqual([2]);
        const head = record.headTableData as { rows: string[][] };
        const body = record.bodyTableData as { rows: string[][] };
        // The three names take the first three matches; the remaining entries are there for their
        // order. The last body row must come before the closing texts, which shows that the table
        // was drawn to its end.
        const [titleAr, titleEn, name] = inOrder(read, [
          words(record.label_ar as string),
          title,
          'Fatima Al Mansouri',
          head.rows[0][1],
          body.rows.at(-1)![2],
          CLOSING_TEXTS.labelCompl_en,
          CLOSING_TEXTS.labelComplLink_en,
          CLOSING_TEXTS.labelComplNum_en,
          words(CLOSING_TEXTS.labelCompl_ar),
          CLOSING_TEXTS.labelComplLink_ar,
          words(CLOSING_TEXTS.labelComplNum_ar),
        ]);
        // inOrder accepts a line that merely contains the text; this demands that the Arabic title
        // stands alone on its line with its words in order.
        expect(titleAr.text).toBe(words(record.label_ar as string));
        // The English title is drawn in the Arabic medium face too, not in a Poppins one.
        expect([titleAr.font, titleEn.font, name.font]).toEqual([
          face(FONT.arabicMedium),
          face(FONT.arabicMedium),
          face(FONT.poppinsSemiBold),
        ]);
        const [heading, closingEn, closingAr] = inOrder(read, [
          'Transaction details',
          CLOSING_TEXTS.labelCompl_en,
          words(CLOSING_TEXTS.labelCompl_ar),
        ]);
        expect([heading.font, closingEn.font, closingAr.font]).toEqual([
          face(FONT.poppinsSemiBold),
          face(FONT.arabicMedium),
          face(FONT.arabicMedium),
        ]);
        // Nothing of the page runs into the bottom band.
        for (const item of read.pages[0].items) expect(item.y).toBeLessThan(size[1] - (hasDisclaimer ? 180 : 90));
      }
      expect(await page.evaluate(() => window.exportTest.errors())).toEqual([]);
    });

    test(`certificates in ${lang}: A5 portrait, header and three footers, texts in order and their faces`, async ({
      page,
    }) => {
      await openPage(page);
      for (const title of ['Account Certificate', 'Balance Certificate'] as const) {
        const record = certificateRecord(lang, title, 3);
        const { read } = await make(page, { entry: 'certificate', lang, mode: 'download', title, rows: 3 });
        expect(read.pages.map((p) => [p.width, p.height])).toEqual([A5_PORTRAIT]);
        // The header plus three footers, all on the single page.
        expect(read.pages.map((p) => p.images)).toEqual([4]);
        const top = (record.topTableData as { rows: string[][] }).rows.at(-1)!;
        const accounts = (record.bodyTableData as { rows: string[][] }).rows;
        const bottom = (record.bottomTableData as { rows: string[][] }).rows.at(-1)!;
        // The two holes skip the reference number and the addressee, whose order is checked but
        // whose faces are not.
        const [date, , , titleAr, titleEn] = inOrder(read, [
          record.Date as string,
          record.RefNo as string,
          record.To as string,
          words(record.label_ar as string),
          title,
          ARABIC.test(top[0]) ? words(top[0]) : top[0],
          ...accounts.map((row) => row[0]),
          ARABIC.test(bottom[0]) ? words(bottom[0]) : bottom[0],
          CLOSING_TEXTS.labelCompl_en,
          words(CLOSING_TEXTS.labelComplNum_ar),
        ]);
        expect([date.font, titleAr.font, titleEn.font]).toEqual([
          face(FONT.poppins),
          face(FONT.arabicRegular),
          face(FONT.poppins),
        ]);
        // Of the top block only its last row.
        expect(read.text).not.toContain('ignored');
      }
    });
  }

  test('a receipt body that needs a second page repeats both images, resumes 75 points from the top and keeps the band', async ({
    page,
  }) => {
    await openPage(page);
    const { read } = await make(page, {
      entry: 'receipt',
      lang: 'en-US',
      mode: 'download',
      hasDisclaimer: true,
      rows: 40,
    });
    expect(read.pages.length).toBeGreaterThan(1);
    for (const p of read.pages) expect(p.images, `page ${p.number}`).toBe(2);
    // Picks the body rows out of all lines by their description and running number, leaving out
    // headings and closing texts.
    const rows = readingOrder(read).filter((l) => /^(Subscription amount|Fees) \d+ /.test(l.text));
    // The numbers must read 1 to 40 without a gap, so a row lost, repeated or swapped at the page
    // break fails here.
    expect(rows.map((l) => Number(/ (\d+) /.exec(l.text)![1]))).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    for (const row of rows) {
      // y counts down from the top edge, so on each page a row must start above 841.89 - 180 =
      // 661.89. The lower limit of 75 applies to continuation pages, where rows start under the
      // repeated images.
      expect(row.y).toBeLessThan(A4[1] - 180);
      if (row.page > 1) expect(row.y).toBeGreaterThan(75);
    }
  });

  test('an overflowing certificate: the new page has neither header nor footer but the third footer placement', async ({
    page,
  }) => {
    await openPage(page);
    const { read } = await make(page, {
      entry: 'certificate',
      lang: 'ar',
      mode: 'download',
      title: 'Balance Certificate',
      rows: 60,
    });
    // The total stays at four, as on a one-page certificate: three images remain on the first page
    // and one moves to the second.
    expect(read.pages.map((p) => p.images)).toEqual([3, 1]);
    // A title in another letter case is no certificate title: no footer at all.
    const other = await make(page, {
      entry: 'certificate',
      lang: 'en-US',
      mode: 'download',
      title: 'balance certificate',
    });
    expect(other.name).toMatch(/^Receipt_\d{1,2}_\d{2}_\d{4}\.pdf$/);
    expect(other.read.pages.map((p) => p.images)).toEqual([1]);
  });

  test('the receipt link share makes no PDF and fetches no font in the browser', async ({ page }) => {
    await openPage(page);
    const fonts: string[] = [];
    // Attached after the page is ready, so font requests made while it loads are not counted.
    page.on('request', (r) => {
      if (r.url().includes('/fonts/')) fonts.push(r.url());
    });
    let downloads = 0;
    page.on('download', () => downloads++);
    await page.evaluate(() => window.exportTest.makeReceipt({ entry: 'receipt', lang: 'en-US', mode: 'sharetext' }));
    // Nothing signals that a download did not happen, so the test gives a late one a second to
    // show up.
    await page.waitForTimeout(1000);
    expect({ downloads, fonts, errors: await page.evaluate(() => window.exportTest.errors()) }).toEqual({
      downloads: 0,
      fonts: [],
      errors: [],
    });
  });

  test('an absent display text draws nothing', async ({ page }) => {
    await openPage(page);
    const { read } = await make(page, {
      entry: 'receipt',
      lang: 'en-US',
      mode: 'download',
      absent: ['label_ar', 'customerName', 'labelComplLink_en'],
    });
    expect(read.text).not.toMatch(/undefined|null/);
    // The newline limits the check to the text at the end of a line.
    expect(read.text).not.toContain(CLOSING_TEXTS.labelComplLink_en + '\n');
    expect(readingOrder(read)[0].text).toBe('Payment receipt');
  });

  test('bad records: one message-bar error each, no file, no unhandled rejection', async ({ page }) => {
    await openPage(page);
    let downloads = 0;
    page.on('download', () => downloads++);
    const unhandled: string[] = [];
    // Carries rejection reasons from the page into this test's array. It has to be exposed before
    // the listener that calls it is installed.
    await page.exposeFunction('reportUnhandled', (reason: string) => unhandled.push(reason));
    await page.evaluate(() =>
      window.addEventListener('unhandledrejection', (e) =>
        (window as unknown as { reportUnhandled(r: string): void }).reportUnhandled(String(e.reason)),
      ),
    );
    const bad: ReceiptRequest[] = [
      {
        entry: 'receipt',
        lang: 'en-US',
        mode: 'download',
        record: { label_en: 'Payment receipt', headTableData: { headers: [], rows: [] } },
      },
      { entry: 'receipt', lang: 'en-US', mode: 'print', record: 'not a record' },
      { entry: 'certificate', lang: 'ar', mode: 'share', record: undefined },
      {
        entry: 'certificate',
        lang: 'en-US',
        mode: 'unknown',
        record: { ...certificateRecord(), bottomTableData: null },
      },
    ];
    // The error list grows over the whole test, so after request i it must hold i + 1 entries.
    // Waiting for that before the next request ties each error to its own record.
    for (const [i, request] of bad.entries()) {
      await page.evaluate((r) => window.exportTest.makeReceipt(r), request);
      await expect.poll(() => page.evaluate(() => window.exportTest.errors().length)).toBe(i + 1);
    }
    // Leaves time for a second error, a late file or a stray rejection, which the poll above would
    // have passed too early to see.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => window.exportTest.errors())).toHaveLength(bad.length);
    expect({ downloads, unhandled }).toEqual({ downloads: 0, unhandled: [] });
  });
});

test.describe('file names from the device date', () => {
  // 20:30 UTC is 00:30 on the 6th in Dubai, four hours ahead, and 12:30 on the 5th in Los Angeles,
  // eight hours behind, so a name built from the UTC date would fail in Dubai.
  for (const [zone, day] of [
    ['Asia/Dubai', 6],
    ['America/Los_Angeles', 5],
  ] as const) {
    test.describe(zone, () => {
      test.use({ timezoneId: zone });
      test(`on ${INSTANT.toISOString()} the files carry ${day} March`, async ({ page }) => {
        await openPage(page, true);
        const names: string[] = [];
        for (const request of [
          { entry: 'receipt', title: 'Payment receipt' },
          { entry: 'receipt', title: 'IPO subscription e-receipt' },
          { entry: 'receipt', title: 'Account Certificate' },
          { entry: 'certificate', title: 'Account Certificate' },
          { entry: 'certificate', title: 'Balance Certificate' },
          { entry: 'certificate', title: 'IPO subscription e-receipt' },
        ] as const)
          names.push((await make(page, { ...request, lang: 'en-US', mode: 'download' })).name);
        // The day has no leading zero except in the IPO name. A certificate title names the file
        // even through the receipt entry, whereas the IPO title sent through the certificate entry
        // falls back to Receipt_. The literal 0 before the day holds for single-digit days alone.
        expect(names).toEqual([
          `Receipt_${day}_03_2024.pdf`,
          `IPO subscription e-receipt_0${day}_03_2024.pdf`,
          `Account_Certificate_${day}_03_2024.pdf`,
          `Account_Certificate_${day}_03_2024.pdf`,
          `Balance_Certificate_${day}_03_2024.pdf`,
          `Receipt_${day}_03_2024.pdf`,
        ]);
      });
    });
  }
});
