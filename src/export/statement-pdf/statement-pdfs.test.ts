// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FONT, forgetDocumentFonts } from '../document-fonts.js';

// Each case fetches its own font set: the set a page keeps between exports is forgotten.
beforeEach(() => forgetDocumentFonts());
import { generatePdf, generatePdfKids, generatePdfNew } from '../generators.js';
import { installLabels, removeLabels, text } from '../statement/test-fixtures/catalogue.js';
import { linesOf, readPdf, readSpan, type PdfPageReadBack, type PdfReadBack } from '../test-fixtures/pdf-reader.js';
import { setPhone, type Phone } from '../../platform/phone/phone.js';
import { _generatePdf, _generatePdfKids, _generatePdfNew } from './statement-pdfs.js';
import { useSession } from './test-fixtures/table-docs.js';
import { bilingualRecord, opened, recordingCallback } from './test-fixtures/statement-run.js';
import './register.js';

// Runs the three statement generators, directly or through their entry points in `generators.js`,
// and checks the outcome in two ways: by reading the finished PDF back and by looking at the
// drawing calls logged in `opened.log`. Session storage, labels, the phone and the `opened` fields
// are shared between cases, so hooks set them before each one or clear them after it. The groups
// go from what is drawn, through hand-over in browser and phone, to failures, where the `showAr`
// flag and the number of opened documents tell how far an export got.
vi.mock('../table-document.js', async (importOriginal) =>
  (await import('./test-fixtures/statement-run.js')).tableDocumentOnNode(importOriginal),
);

/**
 * Sizes in points. A5 is used in landscape, so its width equals that of A4 in portrait and both
 * have a text width of 595.28 - 2 * 25 = 545.28.
 */
const A4 = { width: 595.28, height: 841.89 };
const A5 = { width: 595.28, height: 419.53 };

let storage: Storage;
beforeEach(() => {
  storage = useSession({ lang: 'en-US' });
  installLabels('en-US');
  // Undoes the failing fetch that the font case installs; left in place, it would break the
  // exports of later cases.
  opened.fontFetch = null;
  // Keeps expected reports out of the test output; the case with a throwing callback also reads
  // this spy.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  removeLabels();
  // Without this, a later case would hand its file to the fake phone and its browser callback
  // would not run.
  setPhone(null);
});

/** The text of a line, its items read in a direction. */
function lineText(items: PdfPageReadBack['items'], direction: 'ltr' | 'rtl'): string {
  // The span from -1 to 10,000 is far wider than a page, so no item of the line is cut off.
  return readSpan(items, -1, 10_000, direction);
}

function pageWith(read: PdfReadBack, needle: string): PdfPageReadBack | undefined {
  // Needs an item equal to the whole text; one that merely contains it does not count.
  return read.pages.find((p) => p.items.some((i) => i.text === needle));
}

/**
 * The address is the word "undefined", as a value stored while absent reads back; `customerLine`
 * leaves such a line out.
 */
const CUSTOMER = { fullName: 'Fatima Al Mansouri', address: 'undefined', zipCode: '12345', city: 'Dubai' };

describe('bilingual A4 statement', () => {
  it('draws titles, customer and account blocks, every transaction in order over several pages, and hands the file on', async () => {
    storage.setItem('showAr', 'true');
    const record = {
      ...bilingualRecord(150, text, CUSTOMER),
      labelCompl_en: 'This statement was generated electronically',
      labelCompl_ar: 'هذا كشف حساب إلكتروني',
      labelComplLink_en: 'www.bank.example',
    };
    // Starts as `unset` because `getItem` gives null for a missing key; a callback that never ran
    // can thus be told from a missing flag.
    let showArAtHandOver: string | null = 'unset';
    // Reads the flag at the moment of hand-over, which proves that it is reset before the callback
    // runs and not merely some time later.
    const callback = vi.fn((_url: string, _fileName: string, _mode: string, _format: string) => {
      showArAtHandOver = storage.getItem('showAr');
    });

    const doc = await _generatePdfNew(
      record,
      'Transaction history_5_03_2024.pdf',
      'Account_history#Statement',
      callback,
      'download',
      'pdf',
      'كشف_الحساب',
    );
    expect(doc).toBeDefined();
    expect(storage.getItem('showAr')).toBe('false');
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(showArAtHandOver).toBe('false');
    // The first argument is the object URL, which differs from run to run, so it is left out here
    // and read back below.
    expect(callback.mock.calls[0].slice(1)).toEqual(['Transaction history_5_03_2024.pdf', 'download', 'pdf']);
    const log = opened.log!;

    // The file the callback got reads back.
    const read = await readPdf(await bytesOf(callback.mock.calls[0][0]));
    expect(read.pages.length).toBeGreaterThan(2);
    // The file and the drawing log must agree on the number of pages, since the checks below use
    // both.
    expect(read.pages.length).toBe(log.pages());
    for (const p of read.pages) expect([p.width, p.height]).toEqual([A4.width, A4.height]);

    // Titles on every page: the Arabic one right to left, the English one below it.
    for (const page of read.pages) {
      // Each line is read in both directions, as the order of its items depends on the script.
      const lines = linesOf(page).map((items) => ({ items, ltr: lineText(items, 'ltr'), rtl: lineText(items, 'rtl') }));
      const english = lines.findIndex((l) => l.ltr === 'Account history Statement');
      // Above 0, not just found: the Arabic title is looked up on the line before, and index 0 has
      // none.
      expect(english, `page ${page.number}`).toBeGreaterThan(0);
      expect(lines[english - 1].rtl).toBe('كشف الحساب');
    }
    const first = read.pages[0];
    const titleItem = first.items.find((i) => i.text.includes('Statement'))!;
    // The title ends at the right margin, 595.28 - 25 = 570.28; precision 0 allows a difference of
    // less than half a point.
    expect(titleItem.x + titleItem.width).toBeCloseTo(A4.width - 25, 0);

    // Customer block: name, postal code and city; the "undefined" address left out.
    const customer = first.items.filter((i) => i.x === 25 && ['Fatima Al Mansouri', '12345', 'Dubai'].includes(i.text));
    expect(customer.map((i) => i.text)).toEqual(['Fatima Al Mansouri', '12345', 'Dubai']);
    expect(read.text).not.toContain('undefined');

    // Account block on the first page only, beside the customer block.
    const accountLabel = text('l_AccountNo_en');
    expect(pageWith(read, accountLabel)?.number).toBe(1);
    // The left edge from `accountBlockGeometry`: 595.28 / 3 + 70 is about 268.43.
    expect(first.items.find((i) => i.text === accountLabel)!.x).toBeGreaterThanOrEqual(595.28 / 3 + 70);
    expect(read.pages.slice(1).some((p) => p.items.some((i) => i.text === '0123456789012'))).toBe(false);

    // Transactions: every reference once, in order; on later pages nothing of the table above y = 110.
    const slot = 545.28 / 6;
    // The description column is wider than its even share of 90.88 points: it runs from 25 + 90.88
    // - 35 = 80.88 to 25 + 181.76 + 15 = 221.76. A change of the column widths has to be followed
    // here.
    const description = [25 + slot - 35, 25 + 2 * slot + 15];
    const seen: string[] = [];
    for (const page of read.pages) {
      for (const line of linesOf(page)) {
        // Lines without a reference, such as titles, headings and closing lines, are passed over.
        const ref = line.find((i) => /^FT\d{5}$/.test(i.text));
        if (!ref) continue;
        seen.push(ref.text);
        // 110 is the top margin of later pages in `BILINGUAL_PAGE`; a row above it would run into
        // the page header.
        if (page.number > 1) expect(ref.y).toBeGreaterThan(110);
        // The banner's top edge lies at 841.89 - 58 = 783.89, and a row must start above it.
        expect(ref.y).toBeLessThan(A4.height - 58);
        // The digits of the reference are the row's index: FT00149 leads to `record.data[149]`.
        const entry = record.data[Number(ref.text.slice(2))];
        const narration = arabicWords(entry[1] as string);
        expect(readSpan(line, description[0], description[1], narration.rtl ? 'rtl' : 'ltr'), ref.text).toBe(
          narration.text,
        );
      }
    }
    // Comparing whole lists catches a row that was lost at a page break, drawn twice or drawn out
    // of order.
    expect(seen).toEqual(record.data.map((row) => row[2]));

    // Each page: the header image at the top and the banner 58 points above the bottom, page wide; later pages the orange rule.
    for (let number = 1; number <= log.pages(); number++) {
      // The lists must be equal, so a third image on a page or a banner drawn before the header
      // fails too.
      expect(log.images.filter((i) => i.page === number)).toEqual([
        { page: number, x: 0, y: 0, width: A4.width },
        { page: number, x: 0, y: A4.height - 58, width: A4.width },
      ]);
      // The rule's orange is #ff8000, not the #ff7900 of `STATEMENT_COLOUR.orange`.
      if (number > 1) expect(log.lines.some((l) => l.page === number && l.colour === '#ff8000')).toBe(true);
    }

    // Closing lines after the table, centred at 8 points in the Arabic medium face, in order and colour.
    const closing = log.texts.filter((t) => t.size === 8 && t.font === FONT.arabicMedium);
    // The order comes from `CLOSING_LINES`, not from the record: the link is the record's last
    // closing key but is drawn second. The three lines without a text leave no trace. The Arabic
    // words stand in reverse order with two blanks between them, as `getArabicTextForPDF` gives
    // them.
    expect(closing.map((t) => [t.text, t.colour, t.align, t.x, t.width])).toEqual([
      ['This statement was generated electronically', '#292723', 'center', 25, 545.28],
      ['www.bank.example', '#001982', 'center', 25, 545.28],
      ['إلكتروني  حساب  كشف  هذا', '#292723', 'center', 25, 545.28],
    ]);
    const lastRow = log.texts.filter((t) => t.text === 'FT00149').at(-1)!;
    // Page and height become one number, so a later page outranks any height: page 3 at y = 200
    // gives 30,200, page 2 at y = 780 only 20,780.
    expect(closing[0].page * 10_000 + closing[0].y).toBeGreaterThan(lastRow.page * 10_000 + lastRow.y);
  });

  it('a customer name in Arabic keeps its word order when read right to left; a missing name and address leave no line', async () => {
    storage.setItem('showAr', 'true');
    storage.setItem('lang', 'ar');
    installLabels('ar');
    const record = bilingualRecord(2, (k) => text(k, 'ar'), {
      fullName: 'فاطمة محمد المنصوري',
      address: null,
      zipCode: '12345',
      city: 'دبي',
    });
    const { callback } = recordingCallback();
    await _generatePdfNew(record, 'a.pdf', 'Statement', callback, 'download', 'pdf', 'كشف الحساب');
    const log = opened.log!;
    // Size 9 at the left margin picks out the customer block.
    const customer = log.texts.filter((t) => t.size === 9 && t.x === 25);
    // The null address leaves no entry between name and postal code, and even the digits take the
    // Arabic face in this interface.
    expect(customer.map((t) => [t.text, t.font])).toEqual([
      ['المنصوري  محمد  فاطمة', FONT.arabicMedium],
      ['12345', FONT.arabicMedium],
      ['دبي', FONT.arabicMedium],
    ]);
  });

  it('a non-operative account: no account rows, one row of empty cells, still a file of one page', async () => {
    storage.setItem('showAr', 'true');
    const { callback } = recordingCallback();
    // `account` is absent, which `readStatementRecord` turns into an empty list; only `headers`
    // and `data` are required.
    const record = { customerName: 'A', headers: bilingualRecord(0, text, CUSTOMER).headers, data: [['', '', '', '']] };
    await _generatePdfNew(record, 'a.pdf', 'Statement', callback, 'download', 'pdf', 'كشف الحساب');
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(opened.log!.pages()).toBe(1);
    expect(opened.log!.texts.some((t) => t.text === text('l_AccountNo_en'))).toBe(false);
  });
});

describe('A5 and kids statements', () => {
  // Odd rows are Arabic and even rows English. The day runs from 1 to 9 and starts again, so i = 9
  // gives 01/03/2024 once more; the amount is what tells the rows apart.
  const a5Record = (count: number) => ({
    headers: ['l_Date', 'l_Details', 'l_Amount'],
    data: Array.from({ length: count }, (_, i) => [
      `0${(i % 9) + 1}/03/2024`,
      i % 2 ? 'سحب نقدي من الصراف' : `Purchase ${i}`,
      `AED ${i}.00`,
    ]),
    account: [
      ['Account no.', '', '0987654321'],
      ['Account type', '', 'Savings account'],
      ['Currency', '', 'UAE Dirham'],
    ],
  });

  it('A5: orange title, the session name, the account pairs; later pages only the images, the table going on from y = 75', async () => {
    storage.setItem('fullName', 'John Smith');
    const { callback } = recordingCallback();
    await _generatePdf(a5Record(60), 'Transaction history_5_03_2024.pdf', 'Account_History', callback, 'print', 'pdf');
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(callback.mock.calls[0].slice(1)).toEqual(['Transaction history_5_03_2024.pdf', 'print', 'pdf']);
    const log = opened.log!;
    expect(log.pages()).toBeGreaterThan(1);

    const title = log.texts.find((t) => t.text === 'Account History')!;
    expect(title).toMatchObject({
      page: 1,
      size: 15,
      colour: '#ff7900',
      font: FONT.poppinsSemiBold,
      align: 'right',
      x: 25,
      width: 545.28,
    });
    // The log covers the whole document, so a single entry means that later pages do not repeat
    // the title.
    expect(log.texts.filter((t) => t.text === 'Account History')).toHaveLength(1);
    const name = log.texts.find((t) => t.text === 'John Smith')!;
    expect(name).toMatchObject({ x: 25, size: 9, colour: '#001982', font: FONT.poppinsSemiBold, width: A5.width / 3 });
    // The account rows have three cells with an empty middle one, yet are drawn as two columns.
    // The block starts at 268.43 and is 301.85 wide, so the value is expected at 268.43 + 0.4 *
    // 301.85, about 389.17.
    const value = log.texts.find((t) => t.text === '0987654321')!;
    expect(value.page).toBe(1);
    // Two-cell rows: the value takes the second column from 40 % of the block's width.
    expect(value.x).toBeCloseTo(A5.width / 3 + 70 + 0.4 * (A5.width - (A5.width / 3 + 70) - 25), 6);

    for (let number = 1; number <= log.pages(); number++) {
      // Unlike on A4, the banner starts at the left margin and spans the text width; its top is at
      // 419.53 - 90 = 329.53.
      expect(log.images.filter((i) => i.page === number)).toEqual([
        { page: number, x: 0, y: 0, width: A5.width },
        { page: number, x: 25, y: A5.height - 90, width: 545.28 },
      ]);
    }
    // Plain mode: the header band is drawn again at the later pages' top margin.
    expect(log.rects.find((r) => r.page === 2 && r.fill === '#001982')).toMatchObject({ y: 75 });
    const rows = log.texts.filter((t) => /^AED \d+\.00$/.test(t.text));
    // The record is built a second time for the comparison; it depends only on the count, so both
    // are equal.
    expect(rows.map((t) => t.text)).toEqual(a5Record(60).data.map((r) => r[2]));
    for (const row of rows) expect(row.y).toBeLessThan(A5.height - 90);
  });

  it('A5 in the Arabic interface: the title in dark blue, the Arabic face, its words in document order', async () => {
    storage.setItem('lang', 'ar');
    const { callback } = recordingCallback();
    await _generatePdf(a5Record(1), 'a.pdf', 'كشف_الحساب', callback, 'download', 'pdf');
    // Found by its size, as the text itself is under test: the underscore becomes a blank, then
    // the two words change places.
    const title = opened.log!.texts.find((t) => t.size === 15)!;
    expect(title).toMatchObject({ text: 'الحساب  كشف', colour: '#001982', font: FONT.arabicMedium, align: 'right' });
  });

  it('kids: the kids table on the blue band, the first row keyed on its first cell', async () => {
    const { callback } = recordingCallback();
    const record = a5Record(3);
    await _generatePdfKids(record, 'Kids.pdf', 'Kids', callback, 'download', 'pdf');
    const log = opened.log!;
    // showAr never set: the kids rows take the 6-point style with a centred second column.
    const second = log.texts.find((t) => t.text === 'Purchase 2')!;
    expect(second).toMatchObject({ size: 6, align: 'center' });
    const first = log.texts.find((t) => t.text === '01/03/2024')!;
    // With three rows only the second is Arabic, so this is the row directly below the first.
    const next = log.texts.find((t) => t.text === arabicForPdfText('سحب نقدي من الصراف'))!;
    // Rows follow each other at a distance of 12 points.
    expect(next.y - first.y).toBeCloseTo(11 + 1, 6);
  });

  it('after a bilingual statement the next A5 statement is drawn in plain mode', async () => {
    storage.setItem('showAr', 'true');
    await _generatePdfNew(
      bilingualRecord(1, text, CUSTOMER),
      'a.pdf',
      'S',
      recordingCallback().callback,
      'download',
      'pdf',
      'ك',
    );
    // Same session and no reset in between: were `showAr` still true after the bilingual
    // statement, this one would not get the plain row size.
    await _generatePdf(a5Record(2), 'b.pdf', 'S', recordingCallback().callback, 'download', 'pdf');
    // Plain mode: 6.8-point rows.
    expect(opened.log!.texts.find((t) => t.text === 'Purchase 0')).toMatchObject({ size: 6.8 });
  });
});

describe('hand-over by channel and mode', () => {
  // Installs a phone whose plugins record what they are given, and returns those lists for the
  // checks. Files go through the usual chain of callbacks: directory, file entry, writer, then
  // `onwriteend`.
  function fakePhone() {
    const shared: { subject?: string; files?: string[] }[] = [];
    const written: { name: string; size: number }[] = [];
    const openedFiles: { path: string; mime: string }[] = [];
    const phone: Phone = {
      platform: 'Android',
      file: {
        externalDataDirectory: 'file:///data/app/',
        syncedDataDirectory: 'file:///synced/',
        // The directory, the entry and the writer are handed over at once; only the end of a
        // truncate or write comes later.
        resolveLocalFileSystemURL: (_url: string, ok: (entry: unknown) => void) =>
          ok({
            getFile: (name: string, _options: unknown, got: (entry: unknown) => void) =>
              got({
                createWriter: (made: (writer: unknown) => void) => {
                  const writer = {
                    onwriteend: null as null | (() => void),
                    onerror: null,
                    error: null,
                    // The handler is looked up when the timer fires, so one assigned after the
                    // call, or exchanged between truncating and writing, is still the one called.
                    truncate: () => setTimeout(() => writer.onwriteend?.()),
                    write: (data: Blob) => {
                      // Name and size are enough here; the contents are not kept.
                      written.push({ name, size: data.size });
                      setTimeout(() => writer.onwriteend?.());
                    },
                  };
                  made(writer);
                },
              }),
          }),
      } as unknown as Phone['file'],
      fileOpener: { open: (path, mime) => openedFiles.push({ path, mime }) },
      share: { shareWithOptions: (request, ok) => (shared.push(request), ok()) },
    };
    setPhone(phone);
    return { shared, written, openedFiles };
  }

  // Only the start of the subject is compared. `Receipt` is the `h_receipt` label installed in the
  // test; the kids subject does not use it.
  it.each([
    ['bilingual', 'share', 'Receipt_'],
    ['A5', 'share', 'Receipt_'],
    ['kids', 'share', 'VADEVE'],
  ])('phone, %s statement, %s: shared under the subject %s', async (kind, mode, subject) => {
    const phone = fakePhone();
    installLabels('en-US', { h_receipt: 'Receipt' });
    const callback = vi.fn();
    // The smallest record that passes the check: a header list and a list of rows, without account
    // or customer.
    const a5 = { headers: ['a'], data: [['b']] };
    if (kind === 'bilingual')
      await _generatePdfNew(bilingualRecord(1, text, CUSTOMER), 'a.pdf', 'S', callback, mode, 'pdf', 'ك');
    else if (kind === 'A5') await _generatePdf(a5, 'a.pdf', 'S', callback, mode, 'pdf');
    else await _generatePdfKids(a5, 'a.pdf', 'S', callback, mode, 'pdf');
    await vi.waitFor(() => expect(phone.shared).toHaveLength(1));
    expect(phone.shared[0].subject!.startsWith(subject)).toBe(true);
    expect(phone.shared[0].files![0].startsWith('data:application/pdf;base64,JVBERi')).toBe(true);
    // Sharing on the phone takes the place of the browser hand-over, so the callback must stay
    // unused.
    expect(callback).not.toHaveBeenCalled();
  });

  it('phone, download: the file is saved under its name and opened as a PDF; print does nothing', async () => {
    const phone = fakePhone();
    await _generatePdf(
      { headers: ['a'], data: [['b']] },
      'Transaction history_5_03_2024.pdf',
      'S',
      vi.fn(),
      'download',
      'pdf',
    );
    await vi.waitFor(() => expect(phone.openedFiles).toHaveLength(1));
    expect(phone.written[0].name).toBe('Transaction history_5_03_2024.pdf');
    // Rules out an empty or cut-off file without fixing its exact size.
    expect(phone.written[0].size).toBeGreaterThan(1000);
    // The opened path is the phone's external data directory followed by the file name, blanks
    // unescaped.
    expect(phone.openedFiles[0]).toEqual({
      path: 'file:///data/app/Transaction history_5_03_2024.pdf',
      mime: 'application/pdf',
    });

    await _generatePdf({ headers: ['a'], data: [['b']] }, 'b.pdf', 'S', vi.fn(), 'print', 'pdf');
    // Nothing signals that print has done nothing, so the test gives a wrong write or share 50 ms
    // to show up. The one file counted below is that of the download above.
    await new Promise((r) => setTimeout(r, 50));
    expect(phone.written).toHaveLength(1);
    expect(phone.shared).toEqual([]);
  });
});

describe('failures: no file, showAr reset, the promise rejects', () => {
  it('a font set that fails', async () => {
    storage.setItem('showAr', 'true');
    // One font fails with a plain object, not an Error, while the others give empty bytes; the
    // caller must still see a single `DocumentFontsError`.
    opened.fontFetch = async (url) => {
      if (url.includes('W23Bd')) throw { status: 404, statusText: 'Not Found' };
      return new Uint8Array(0);
    };
    const callback = vi.fn();
    await expect(
      generatePdfNew(bilingualRecord(3, text, CUSTOMER), 'a.pdf', 'S', callback, 'download', 'pdf', 'ك'),
    ).rejects.toMatchObject({
      name: 'DocumentFontsError',
    });
    expect(storage.getItem('showAr')).toBe('false');
    expect(callback).not.toHaveBeenCalled();
  });

  // Each run is a function, so its record is built inside the test, after the hooks have set up
  // session and labels.
  it.each([
    [
      'bilingual',
      'false',
      () =>
        generatePdfNew(withLabelRow(bilingualRecord(3, text, CUSTOMER)), 'a.pdf', 'S', vi.fn(), 'download', 'pdf', 'ك'),
    ],
    [
      'A5',
      'true',
      () =>
        generatePdf(
          withLabelRow({ headers: ['a', 'b', 'c'], data: [['x', 'y', 'z']] }),
          'a.pdf',
          'S',
          vi.fn(),
          'download',
          'pdf',
        ),
    ],
    [
      'kids',
      'true',
      () =>
        generatePdfKids(
          withLabelRow({ headers: ['a', 'b', 'c'], data: [['x', 'y', 'z']] }),
          'a.pdf',
          'S',
          vi.fn(),
          'download',
          'pdf',
        ),
    ],
  ])(
    '%s: a generator that throws half-way (showAr then %s: only the bilingual statement resets it)',
    async (_name, showArAfter, run) => {
      storage.setItem('showAr', 'true');
      // Only `l_Details` throws, and other keys come back as they are, so drawing proceeds until
      // it asks for that label.
      vi.stubGlobal('getLabel', (key: string) => {
        if (key === 'l_Details') throw new Error('catalogue broken');
        return key;
      });
      const before = opened.count;
      await expect(run()).rejects.toThrow('catalogue broken');
      // One more document was opened, so the error came from drawing and not from the record
      // check.
      expect(opened.count).toBe(before + 1);
      expect(storage.getItem('showAr')).toBe(showArAfter);
    },
  );

  // Each record breaks one check of `readStatementRecord`: no object, no `data`, a row that is not
  // a list, and an `account` that is not a list.
  it.each([
    ['no record', undefined],
    ['no body rows', { headers: [] }],
    ['rows that are not lists', { headers: ['a'], data: ['x'] }],
    ['account rows that are not lists', { headers: ['a'], data: [], account: 'x' }],
  ])('%s: stops before any font is fetched', async (_name, record) => {
    storage.setItem('showAr', 'true');
    const before = opened.count;
    await expect(generatePdfNew(record, 'a.pdf', 'S', vi.fn(), 'download', 'pdf', 'ك')).rejects.toThrow(TypeError);
    await expect(generatePdf(record, 'a.pdf', 'S', vi.fn(), 'download', 'pdf')).rejects.toThrow(TypeError);
    // Neither call got as far as opening a document.
    expect(opened.count).toBe(before);
    // Even a record refused this early resets the flag, through the bilingual call; an A5 failure
    // leaves it as it is.
    expect(storage.getItem('showAr')).toBe('false');
  });

  it('a browser callback that throws is reported, not left as an unhandled rejection', async () => {
    const callback = vi.fn(() => {
      throw new Error('popup blocked');
    });
    // Awaited without a catch: the export itself must resolve although its callback throws.
    await _generatePdf({ headers: ['a'], data: [['b']] }, 'a.pdf', 'S', callback, 'print', 'pdf');
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // eslint-disable-next-line no-console -- reads the spy, writes nothing
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
  });

  it('leaves the screen record as it was', async () => {
    // In Arabic the columns are reversed, which is where a row changed in place would show.
    storage.setItem('lang', 'ar');
    const record = { headers: ['a', 'b', 'c'], data: [['1', '2', '3']], account: [['k', '', 'v']] };
    const copy = structuredClone(record);
    await _generatePdf(record, 'a.pdf', 'S', vi.fn(), 'download', 'pdf');
    expect(record).toEqual(copy);
  });
});

/**
 * Adds the row to the record it is given and returns that same record. The row goes last, so those
 * before it come first in the table.
 */
function withLabelRow<T extends { data: unknown[][] }>(record: T): T {
  record.data.push(['l_Date', 'l_Details', 'l_Amount']);
  return record;
}

/**
 * The expected document order of an Arabic text: words reversed and joined by two blanks, so "a b
 * c" becomes "c  b  a".
 */
function arabicForPdfText(value: string): string {
  return value.split(' ').reverse().join('  ');
}

/**
 * A single character from U+0600 to U+06FF makes the whole text count as right to left; the text
 * itself is passed on unchanged.
 */
function arabicWords(value: string): { rtl: boolean; text: string } {
  return { rtl: /[\u0600-\u06ff]/.test(value), text: value };
}

/**
 * Works only in the process that made the URL, because Node looks the blob up in its own memory.
 */
async function bytesOf(url: string): Promise<Uint8Array> {
  const { resolveObjectURL } = await import('node:buffer');
  return new Uint8Array(await resolveObjectURL(url)!.arrayBuffer());
}
