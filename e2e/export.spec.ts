// The export foundation in Chromium: a multi-page table with English and Arabic cells drawn in the
// page with the real font set, collected into a PDF Blob and downloaded through the shell's callback;
// read back on this side, page by page and item by item.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { FONT } from '../src/export/document-fonts.js';
import { STAND_IN_POSTSCRIPT_NAME } from '../src/export/test-fixtures/fonts.js';
import {
  itemsOnLine,
  readPdf,
  readSpan,
  type PdfPageReadBack,
  type PdfReadBack,
} from '../src/export/test-fixtures/pdf-reader.js';
import { test, expect } from './support/fixtures.js';

// The font-failure test provokes a 404 and logs the failed export.
test.use({ allowedConsoleErrors: [/status of 404|Export failed/] });

const HEADERS = ['Date', 'Details', 'Reference', 'Amount'];
// Short enough for one line of the details column (545.28 / 4 - 15 points at 9 points).
const ARABIC_DETAILS = ['تحويل من حساب التوفير', 'دفع فاتورة كهرباء', 'سحب نقدي من الصراف'];
const ENGLISH_DETAILS = ['Salary credit', 'Card purchase at store', 'Own account transfer'];
const ROW_COUNT = 150;

/** Rows alternate between English and Arabic details; the other cells are Latin text and digits. */
function statementRows(): string[][] {
  return Array.from({ length: ROW_COUNT }, (_, i) => {
    const details = i % 2 === 0 ? ENGLISH_DETAILS[i % 3] : ARABIC_DETAILS[i % 3];
    return [`${(i % 28) + 1}/03/2024`, details, `REF${String(i).padStart(5, '0')}`, `${(i * 37.25).toFixed(2)}`];
  });
}

async function openPage(page: Page): Promise<void> {
  await page.goto('/e2e/pages/export-test.html');
  await page.waitForFunction(() => window.exportTest?.ready === true);
}

async function downloadTable(page: Page, rows: string[][], fileName: string) {
  const [download, outcome] = await Promise.all([
    page.waitForEvent('download'),
    page.evaluate(({ headers, rows, fileName }) => window.exportTest.downloadTable(headers, rows, fileName), {
      headers: HEADERS,
      rows,
      fileName,
    }),
  ]);
  const bytes = new Uint8Array(await readFile((await download.path())!));
  return { download, outcome: outcome!, bytes, read: await readPdf(bytes) };
}

/** The page and baseline on which a cell's reference stands (every row has a unique reference). */
function findRow(read: PdfReadBack, reference: string): { page: PdfPageReadBack; y: number } {
  for (const page of read.pages) {
    const item = page.items.find((i) => i.text === reference);
    if (item) return { page, y: item.y };
  }
  throw new Error(`${reference} not found`);
}

test.describe('export foundation', () => {
  test('loads the PDF library only when the first document is made', async ({ page }) => {
    await openPage(page);
    expect(
      (await page.evaluate(() => window.exportTest.scripts())).some((s) => /pdf-document-with-tables/.test(s)),
    ).toBe(false);
    await downloadTable(page, statementRows().slice(0, 3), 'Statement_5_03_2024.pdf');
    expect(
      (await page.evaluate(() => window.exportTest.scripts())).some((s) => /pdf-document-with-tables/.test(s)),
    ).toBe(true);
  });

  test('a multi-page table with English and Arabic cells downloads as a PDF that reads back in order', async ({
    page,
    server,
  }) => {
    await openPage(page);
    const rows = statementRows();
    const { download, outcome, bytes, read } = await downloadTable(page, rows, 'Statement_5_03_2024.pdf');

    expect(download.suggestedFilename()).toBe('Statement_5_03_2024.pdf');
    expect(outcome).toMatchObject({ type: 'application/pdf', size: bytes.length });
    expect(outcome.head.startsWith('%PDF-')).toBe(true);

    // The page count is the document's own, and the table really ran over several pages.
    expect(outcome.pages).toBeGreaterThan(2);
    expect(read.pageCount).toBe(outcome.pages);
    expect(read.pages).toHaveLength(outcome.pages);
    for (const p of read.pages) expect([p.width, p.height]).toEqual([595.28, 841.89]);

    // The five fonts came from the server in the set's order, blanks encoded.
    const fontRequests = (await server.requests({ path: '/fonts/*' })).map((r) => decodeURIComponent(r.path));
    expect(fontRequests).toEqual([
      '/fonts/Poppins-Regular.ttf',
      '/fonts/Poppins-SemiBold.ttf',
      '/fonts/ITC Handel Gothic Arabic W23.ttf',
      '/fonts/ITC Handel Gothic Arabic W23Bd.otf',
      '/fonts/ITC Handel Gothic Arabic W23Md.otf',
    ]);

    // Header in the semi-bold face, on the first page only (the generic table repeats no header).
    const header = read.pages[0].items.find((i) => i.text === 'Details')!;
    expect(header.postScriptName).toBe(STAND_IN_POSTSCRIPT_NAME[FONT.poppinsSemiBold]);
    expect(read.pages.slice(1).some((p) => p.items.some((i) => i.text === 'Details'))).toBe(false);

    // Columns of 545.28 / 4; every row on the page it reached, in order, none lost or repeated.
    const slot = 545.28 / 4;
    let lastPage = 1;
    let lastY = 0;
    rows.forEach((row, index) => {
      const { page: at, y } = findRow(read, row[2]);
      if (at.number === lastPage) expect(y).toBeGreaterThan(lastY);
      else expect(at.number).toBe(lastPage + 1);
      lastPage = at.number;
      lastY = y;
      const line = itemsOnLine(at, y);
      const arabic = index % 2 === 1;
      // The details cell: Arabic reads back right to left by position, English left to right.
      expect(readSpan(line, 25 + slot, 25 + 2 * slot, arabic ? 'rtl' : 'ltr'), `row ${index}`).toBe(row[1]);
      expect(readSpan(line, 25, 25 + slot, 'ltr')).toBe(row[0]);
      expect(readSpan(line, 25 + 3 * slot, 25 + 4 * slot, 'ltr')).toBe(row[3]);
      const face = arabic ? FONT.arabicRegular : FONT.poppins;
      for (const item of line)
        expect(item.postScriptName, `row ${index}: ${item.text}`).toBe(STAND_IN_POSTSCRIPT_NAME[face]);
    });
    expect(lastPage).toBe(outcome.pages);
  });

  test('a font file that fails ends the export with a message-bar error and no file', async ({ page, server }) => {
    test.setTimeout(20_000);
    await server.scenario({ path: '/fonts/ITC*', action: 'fail', status: 404, body: 'Not found' });
    await openPage(page);
    let downloads = 0;
    page.on('download', () => downloads++);
    const outcome = await page.evaluate(() => window.exportTest.downloadTable(['a'], [['b']], 'Receipt_5_03_2024.pdf'));
    expect(outcome).toBeNull();
    expect(await page.evaluate(() => window.exportTest.errors())).toEqual(['m_documentNotCreated']);
    // The five files are asked for at once, so each went out once, whichever failed.
    const fontRequests = (await server.requests({ path: '/fonts/*' })).map((r) => decodeURIComponent(r.path));
    expect(fontRequests.sort()).toEqual(
      [
        '/fonts/ITC Handel Gothic Arabic W23.ttf',
        '/fonts/ITC Handel Gothic Arabic W23Bd.otf',
        '/fonts/ITC Handel Gothic Arabic W23Md.otf',
        '/fonts/Poppins-Regular.ttf',
        '/fonts/Poppins-SemiBold.ttf',
      ].sort(),
    );
    await page.waitForTimeout(500);
    expect(downloads).toBe(0);
  });
});
