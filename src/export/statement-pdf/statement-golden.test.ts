// @vitest-environment node
/**
 * The statement PDFs against files drawn by an earlier, known-good version: for fixed records in both
 * interfaces, the same page count and sizes, the same text items at the same places in the same faces,
 * the same image placements, and the same drawing operators on every page.
 *
 * `WRITE_STATEMENT_GOLDEN=1` writes the read-backs anew (only when a change of the drawing is meant).
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetDocumentFonts } from '../document-fonts.js';
import { installLabels, removeLabels, text } from '../statement/test-fixtures/catalogue.js';
import { pageContents, readPdf } from '../test-fixtures/pdf-reader.js';
import { _generatePdfReceipt, _generateReceipt } from '../receipt/receipt-pdfs.js';
import { certificateRecord, receiptRecord } from '../receipt/test-fixtures/records.js';
import { _generatePdf, _generatePdfKids, _generatePdfNew } from './statement-pdfs.js';
import { useSession } from './test-fixtures/table-docs.js';
import { bilingualRecord } from './test-fixtures/statement-run.js';
import './register.js';
import '../receipt/register.js';

// Draws PDFs from fixed records with the real generators, the table document module being replaced
// by a variant for Node, and compares each file's read-back with a stored JSON. `draw` prepares
// session and labels, runs one generator and fetches the bytes behind the URL its callback was
// given; `readBack` reduces them to comparable values. Fonts, session and labels are shared state,
// so the hooks reset them around each case. Two further groups check how often cell texts are laid
// out and that drawing leaves a screen's record alone.
vi.mock('../table-document.js', async (importOriginal) =>
  (await import('./test-fixtures/statement-run.js')).tableDocumentOnNode(importOriginal),
);

const GOLDEN_DIR = join(dirname(fileURLToPath(import.meta.url)), 'test-fixtures/golden/');
/**
 * Exactly `1` turns writing on; any other value, `true` included, only compares.
 */
const WRITE = process.env.WRITE_STATEMENT_GOLDEN === '1';

type Lang = 'en-US' | 'ar';
/**
 * The kind goes into the golden's file name, so a renamed kind no longer finds its stored files.
 */
type Kind = 'bilingual' | 'a5' | 'kids' | 'receipt' | 'certificate';

const CUSTOMER = { fullName: 'Fatima Al Mansouri', address: 'Street 1', zipCode: '12345', city: 'Dubai' };

/**
 * Rows depend on the index alone, so each run draws the same ones: i = 1 gives 02/03/2024, the
 * Arabic text and AED 107.25, and at i = 28 the day starts again at 01.
 */
function a5Record(count: number) {
  return {
    headers: ['l_Date', 'l_Details', 'l_Amount'],
    data: Array.from({ length: count }, (_, i) => [
      `${String((i % 28) + 1).padStart(2, '0')}/03/2024`,
      i % 3 === 1 ? 'سحب نقدي من الصراف الآلي' : `Card purchase at store number ${i} in the mall`,
      `AED ${(100 + i * 7.25).toFixed(2)}`,
    ]),
    account: [
      ['Account no.', '', '0987654321'],
      ['Account type', '', 'Savings account'],
      ['Currency', '', 'UAE Dirham'],
    ],
  };
}

/** Draws one statement and gives the file the browser callback was handed. */
async function draw(kind: Kind, lang: Lang, rows: number): Promise<Uint8Array> {
  const storage = useSession({ lang });
  storage.setItem('fullName', 'Fatima Al Mansouri');
  installLabels(lang);
  let url = '';
  const callback = vi.fn((u: string) => {
    url = u;
  });
  if (kind === 'bilingual') {
    storage.setItem('showAr', 'true');
    const label = (key: string) => text(key, lang);
    await _generatePdfNew(
      bilingualRecord(rows, label, CUSTOMER),
      'a.pdf',
      'Account_history',
      callback,
      'download',
      'pdf',
      'كشف_الحساب',
    );
  } else if (kind === 'receipt') {
    await _generateReceipt(receiptRecord(lang, rows), 'r.pdf', callback, 'pdf', 'download', true);
  } else if (kind === 'certificate') {
    await _generatePdfReceipt(
      certificateRecord(lang, 'Balance Certificate', rows),
      'c.pdf',
      callback,
      'pdf',
      'download',
    );
  } else {
    const title = lang === 'ar' ? 'كشف_الحساب' : 'Account_History';
    const generate = kind === 'a5' ? _generatePdf : _generatePdfKids;
    await generate(a5Record(rows), 'a.pdf', title, callback, 'download', 'pdf');
  }
  // `url` stays empty until the callback has run, which may be after the generator's promise has
  // resolved.
  await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
  const { resolveObjectURL } = await import('node:buffer');
  // Node gives undefined for a URL it holds no blob for, so a wrong URL fails here and not in the
  // comparison.
  return new Uint8Array(await resolveObjectURL(url)!.arrayBuffer());
}

/**
 * Three decimals keep floating-point noise out of the stored items: 12.34567 is held as 12.346.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

/** The file as the golden holds it: pages, sizes, images, text items and a digest of each page's operators. */
async function readBack(bytes: Uint8Array) {
  const read = await readPdf(bytes);
  // Matched to the read pages by index; a page without contents is hashed as an empty string.
  const contents = pageContents(bytes);
  return {
    pageCount: read.pageCount,
    pages: read.pages.map((p, i) => ({
      width: p.width,
      height: p.height,
      images: p.images,
      operators: createHash('sha256')
        .update(contents[i] ?? '')
        .digest('hex'),
      items: p.items.map(
        (item) =>
          `${round(item.x)} ${round(item.y)} ${round(item.width)} ${round(item.fontSize)} ${item.postScriptName} ${item.text}`,
      ),
    })),
  };
}

/**
 * Each entry names its golden, such as `bilingual-en-US-95.json`, so a new entry fails until that
 * file has been written.
 */
const CASES: readonly [Kind, Lang, number][] = [
  ['bilingual', 'en-US', 3],
  ['bilingual', 'en-US', 95],
  ['bilingual', 'ar', 95],
  ['a5', 'en-US', 2],
  ['a5', 'en-US', 40],
  ['a5', 'ar', 40],
  ['kids', 'en-US', 40],
  ['kids', 'ar', 40],
  ['receipt', 'en-US', 6],
  ['receipt', 'ar', 6],
  ['certificate', 'en-US', 30],
  ['certificate', 'ar', 30],
];

beforeEach(() => forgetDocumentFonts());
afterEach(() => {
  vi.unstubAllGlobals();
  removeLabels();
});

describe('statement, receipt and certificate PDFs read back as the known-good files', () => {
  it.each(CASES)('%s statement, %s interface, %i rows', async (kind, lang, rows) => {
    const file = join(GOLDEN_DIR, `${kind}-${lang}-${rows}.json`);
    const actual = await readBack(await draw(kind, lang, rows));
    // Writing comes before reading, so in write mode the case compares the file with itself and
    // passes.
    if (WRITE) writeFileSync(file, JSON.stringify(actual, null, 1) + '\n');
    expect(existsSync(file), `${file} missing`).toBe(true);
    const golden = JSON.parse(readFileSync(file, 'utf8')) as typeof actual;
    // Checked first, so that a golden page exists for each index used below.
    expect(actual.pageCount).toBe(golden.pageCount);
    actual.pages.forEach((page, i) => {
      const expected = golden.pages[i];
      // The digest is blanked on both sides: a moved or changed text then shows as a readable
      // difference, not hidden behind two unequal hashes.
      expect({ ...page, operators: '' }, `page ${i + 1}`).toEqual({ ...expected, operators: '' });
      // Catches what the items do not hold, such as a changed line or fill, though a digest cannot
      // say which operator differs.
      expect(page.operators, `operators of page ${i + 1}`).toBe(expected.operators);
    });
  });
});

describe('cell layouts', () => {
  it('a long statement lays out each text once at most: fewer layouts than texts measured and drawn', async () => {
    const { cellLayoutCounts } = await import('../cell-layouts.js');
    const storage = useSession({ lang: 'en-US' });
    storage.setItem('showAr', 'true');
    installLabels('en-US');
    const doc = await _generatePdfNew(
      bilingualRecord(95, (key) => text(key), CUSTOMER),
      'a.pdf',
      'Account_history',
      vi.fn(),
      'download',
      'pdf',
      'كشف_الحساب',
    );
    const counts = cellLayoutCounts(doc);
    // Six cells a row, each measured and drawn.
    expect(counts.measured).toBeGreaterThan(95 * 6);
    // 95 rows of six cells make 570; the comparison is strict because headings are drawn as well.
    expect(counts.drawn).toBeGreaterThan(95 * 6);
    // Fewer layouts than drawn texts means that some draws reused a layout already made.
    expect(counts.layouts).toBeLessThan(counts.drawn);
  });

  it('a library without the internals a layout is replayed with draws every text its own way', async () => {
    const { hasTextInternals } = await import('../cell-layouts.js');
    const { PDFDocumentWithTables } = await import('../pdf-document-with-tables.js');
    expect(hasTextInternals(PDFDocumentWithTables.prototype)).toBe(true);
    // A `_text` method alone does not satisfy the probe; the real class above does.
    expect(hasTextInternals({ _text: () => {} })).toBe(false);
  });
});

describe("the screen's record", () => {
  it.each(['a5', 'kids'] as const)(
    'an Arabic %s statement (columns reversed) leaves the rows it was handed as they were',
    async (kind) => {
      useSession({ lang: 'ar' });
      installLabels('ar');
      const record = a5Record(30);
      // Taken as text, because comparing the record with itself would miss rows reordered in
      // place.
      const before = JSON.stringify(record);
      const callback = vi.fn();
      await (kind === 'a5' ? _generatePdf : _generatePdfKids)(record, 'a.pdf', 'كشف', callback, 'download', 'pdf');
      await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
      expect(JSON.stringify(record)).toBe(before);
    },
  );
});
