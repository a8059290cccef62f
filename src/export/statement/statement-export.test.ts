/*
 * Drives the statement download and print functions from call to result, with document generators,
 * link clicks and object URLs replaced by recorders. A PDF goes through an asynchronously loaded
 * generator, so those tests wait for a flush before reading the recorded arguments. A CSV is
 * written during the call itself, so its click and blob can be read at once. The clock, labels and
 * session storage are set afresh before each test, because file names, cell texts and the showAr
 * flag depend on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadNPrintDoc } from '../../platform/helpers/documents.js';
import { registerGenerator, type GeneratorName } from '../generators.js';
import { DOCUMENT_FAILED_KEY } from '../messages.js';
import {
  datedFileName,
  downloadTransactionHistory,
  downloadTransactionHistoryNew,
  processDoc,
  processDocKids,
  processDocNew,
} from './statement-export.js';
import type { StatementData } from './statement-data.js';
import { installLabels, removeLabels, text } from './test-fixtures/catalogue.js';
import { OPERATIVE_DETAILS, OTHER_DETAILS, localIso, operativeEntries } from './test-fixtures/histories.js';

/** A recording stand-in for one document generator; `outcome` decides how its promise settles. */
function fakeGenerator(name: GeneratorName, outcome: () => Promise<unknown> = () => Promise.resolve('doc')) {
  // showAr is copied at the moment of the call, because the exporter may change the flag again
  // before the test gets to look at it.
  const calls: { args: unknown[]; showAr: string | null }[] = [];
  // The loader is async, so the generator body runs only after the exporting call has returned;
  // expectations on the recorded calls need a flush first.
  registerGenerator(name, async () => (...args: unknown[]) => {
    calls.push({ args, showAr: sessionStorage.getItem('showAr') });
    return outcome();
  });
  return calls;
}

/** Links the shell's callback clicks: download name or target window, and the address. */
let clicks: { href: string; download: string; target: string }[];
let blobs: Blob[];

beforeEach(() => {
  installLabels();
  sessionStorage.clear();
  sessionStorage.setItem('dateFormat', 'DD/MM/YYYY');
  clicks = [];
  blobs = [];
  // A regular function rather than an arrow, because the clicked anchor arrives as `this`.
  // Replacing the click also keeps the test page from following the link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push({ href: this.href, download: this.download, target: this.target });
  });
  // Keeps the blob itself, since the fixed address returned here gives no way back to the content.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    blobs.push(blob as Blob);
    return 'blob:statement';
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // Only Date is faked. With setTimeout faked as well, flush would never resolve.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month index 2 is March. The late hour separates local from UTC dates: one hour behind UTC,
  // 23:30 on 5 March is already 00:30 on 6 March in UTC.
  vi.setSystemTime(new Date(2024, 2, 5, 23, 30));
});

afterEach(() => {
  removeLabels();
  vi.useRealTimers();
  // One test installs this accessor with its own date pattern; left in place, it would go on
  // answering for later tests.
  delete (globalThis as { clientStorage?: unknown }).clientStorage;
});

/**
 * A timer task runs after all pending promise callbacks, so the loader, the generator and the
 * handlers chained to them have run by then, unless the generator's promise is still open.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reads the first blob of the test. TextDecoder drops a leading UTF-8 byte order mark, so
 * comparisons start at the first visible character.
 */
const csvText = async () => new TextDecoder().decode(await blobs[0].arrayBuffer());

describe('file names', () => {
  // The day is written without padding and the month with two digits: 5 March gives 5_03, 1
  // January gives 1_01. The last two cases lie one minute apart across the year's end.
  it.each([
    ['5 March 2024', new Date(2024, 2, 5), 'Transaction history_5_03_2024.csv'],
    ['31 December 2024, 23:59', new Date(2024, 11, 31, 23, 59), 'Transaction history_31_12_2024.csv'],
    ['1 January 2025, 00:00', new Date(2025, 0, 1, 0, 0), 'Transaction history_1_01_2025.csv'],
  ])('on %s the CSV is named %s', (_day, now, name) => {
    expect(datedFileName('Transaction history', 'csv', now)).toBe(name);
  });

  it('takes the device date: late in the evening of 5 March is still 5 March', () => {
    processDoc({ headers: [], data: [] }, 'T', 'id', 'download', 'csv', 'Transaction history');
    expect(clicks).toEqual([{ href: 'blob:statement', download: 'Transaction history_5_03_2024.csv', target: '' }]);
  });

  it('writes the extension in lower case for a format in capitals', () => {
    const calls = fakeGenerator('_generatePdf');
    processDoc({ headers: [], data: [] }, 'T', 'id', 'download', 'PDF', 'Statement');
    return flush().then(() => expect(calls[0].args[1]).toBe('Statement_5_03_2024.pdf'));
  });

  it('names an Arabic statement by the Arabic stem', async () => {
    installLabels('ar');
    downloadTransactionHistory(['l_Date'], [], 'T', 'id', 'OTH', 'download', 'csv', OTHER_DETAILS);
    expect(clicks[0].download).toBe('المعاملات السابقة_5_03_2024.csv');
  });

  it('names a kids PDF by its stem alone, and a kids CSV with the date', async () => {
    const calls = fakeGenerator('_generatePdfKids');
    processDocKids({ headers: [], data: [] }, 'Kids', 'id', 'share', 'pdf', 'Kids');
    await flush();
    // The record is skipped by the slice; the file name is the bare stem plus extension, although
    // the same clock dates the CSV below.
    expect(calls[0].args.slice(1)).toEqual(['Kids.pdf', 'Kids', downloadNPrintDoc, 'share', 'pdf']);
    processDocKids({ headers: [], data: [] }, 'Kids', 'id', 'download', 'csv', 'Kids');
    expect(clicks[0].download).toBe('Kids_5_03_2024.csv');
  });
});

describe('routing', () => {
  it('hands a PDF record unchanged to the A5 generator with the shell callback', async () => {
    const calls = fakeGenerator('_generatePdf');
    const record: StatementData = { headers: [], data: [] };
    processDoc(record, 'Account_Statement', 'id', 'print', 'pdf', 'Statement');
    await flush();
    expect(calls).toHaveLength(1);
    expect(calls[0].args).toEqual([
      record,
      'Statement_5_03_2024.pdf',
      'Account_Statement',
      downloadNPrintDoc,
      'print',
      'pdf',
    ]);
    // toEqual above would accept an equal copy; toBe requires the very same object.
    expect(calls[0].args[0]).toBe(record);
  });

  it.each(['xlsx', '', undefined, 7])('makes nothing for the format %j', async (format) => {
    const calls = fakeGenerator('_generatePdf');
    processDoc({ headers: [], data: [] }, 'T', 'id', 'download', format as string, 'S');
    processDocKids({ headers: [], data: [] }, 'T', 'id', 'download', format as string, 'S');
    await flush();
    expect(calls).toEqual([]);
    expect(blobs).toEqual([]);
  });

  it('lets a failing generator end with one message-bar error and no unhandled rejection', async () => {
    // The failure is announced as an event on this element, with the message key as its detail, so
    // it must be in the document before the export starts.
    const bar = document.createElement('app-message-handler');
    document.body.append(bar);
    const errors: unknown[] = [];
    bar.addEventListener('zr-show-error', (e) => errors.push((e as CustomEvent).detail));
    fakeGenerator('_generatePdf', () => Promise.reject(new Error('font set failed')));
    processDoc({ headers: [], data: [] }, 'T', 'id', 'download', 'pdf', 'S');
    await flush();
    expect(errors).toEqual([DOCUMENT_FAILED_KEY]);
    bar.remove();
  });
});

describe('downloadTransactionHistory', () => {
  it('exports the screen rows as CSV, turning the record headers into texts but not the screen list', async () => {
    const screenHeaders = ['l_Date', 'l_Details', 'l_Amount'];
    const list = [{ entryDate: localIso(2024, 3, 5), txnDesc: 'Transfer', amount: { amount: 1500, currency: 'AED' } }];
    downloadTransactionHistory(screenHeaders, list, 'Account_Statement', 'id', 'OTH', 'download', 'csv', OTHER_DETAILS);
    // The record holds a copy of the header list, so putting texts in place of keys there must
    // leave the screen's array as it was.
    expect(screenHeaders).toEqual(['l_Date', 'l_Details', 'l_Amount']);
    const lines = (await csvText()).split('\n');
    expect(lines[6]).toBe('Date,Details,Amount');
    // The amount cell is the formatted text plus a tab, 1,500.00 and then the tab; its comma
    // forces the quotes, which enclose the tab too.
    expect(lines[7]).toBe('05/03/2024,Transfer,"1,500.00\t"');
  });

  it('reads the date pattern through the storage accessor when the page has one', () => {
    const calls = fakeGenerator('_generatePdf');
    // Session storage still holds DD/MM/YYYY, so a date of 2024-03-05 can only come from this
    // accessor. The entry needs its amount, as entries without one are filtered out.
    (globalThis as { clientStorage?: unknown }).clientStorage = {
      get: (_kind: number, key: string) => (key === 'dateFormat' ? 'YYYY-MM-DD' : null),
    };
    downloadTransactionHistory(
      [],
      [{ entryDate: localIso(2024, 3, 5), amount: { amount: 1 } }],
      'T',
      'id',
      'OTH',
      'download',
      'pdf',
      OTHER_DETAILS,
    );
    return flush().then(() => expect((calls[0].args[0] as StatementData).data[0][0]).toBe('2024-03-05'));
  });

  it('sends an operative account as PDF with label pairs and leaves showAr alone', async () => {
    const calls = fakeGenerator('_generatePdf');
    downloadTransactionHistory([], operativeEntries(), 'T', 'id', 'OTH', 'download', 'pdf', OPERATIVE_DETAILS);
    await flush();
    const record = calls[0].args[0] as StatementData;
    // The parent account type decides before the passed OTH does. In the PDF the third cell is the
    // Arabic label, where the CSV has the value.
    expect(record.account![0]).toEqual([text('l_statmentperiod'), '', text('l_statmentperiod_ar')]);
    expect(calls[0].showAr).toBeNull();
    expect(sessionStorage.getItem('showAr')).toBeNull();
  });
});

describe('downloadTransactionHistoryNew and showAr', () => {
  // Runs after the outer setup, which clears session storage. Address and zip code stay unset, so
  // they must come out as empty texts.
  beforeEach(() => {
    sessionStorage.setItem('fullName', 'Aisha Al Mansoori');
    sessionStorage.setItem('city', 'Dubai');
  });

  it('draws the bilingual PDF with showAr "true" and resets it when the generator ends', async () => {
    // Assigned only when the generator is called, so finish may be used only after the first
    // flush.
    let finish!: () => void;
    const calls = fakeGenerator('_generatePdfNew', () => new Promise<void>((resolve) => (finish = resolve)));
    downloadTransactionHistoryNew(
      undefined,
      operativeEntries(),
      'Statement',
      'id',
      undefined,
      'download',
      'pdf',
      OPERATIVE_DETAILS,
      'كشف الحساب',
    );
    await flush();
    expect(calls[0].showAr).toBe('true');
    const [record, fileName, screenName, callback, mode, format, screenNameAr] = calls[0].args;
    expect(record).toMatchObject({ customerName: 'Aisha Al Mansoori', city: 'Dubai', address: '', pinCode: '' });
    expect([fileName, screenName, callback, mode, format, screenNameAr]).toEqual([
      'Transaction history_5_03_2024.pdf',
      'Statement',
      downloadNPrintDoc,
      'download',
      'pdf',
      'كشف الحساب',
    ]);
    // The generator's promise is still open here, and the flag must hold until it settles.
    expect(sessionStorage.getItem('showAr')).toBe('true');
    finish();
    await flush();
    expect(sessionStorage.getItem('showAr')).toBe('false');
  });

  it('resets showAr when the bilingual PDF fails', async () => {
    fakeGenerator('_generatePdfNew', () => Promise.reject(new Error('drawing failed')));
    downloadTransactionHistoryNew(
      undefined,
      operativeEntries(),
      'S',
      'id',
      undefined,
      'download',
      'pdf',
      OPERATIVE_DETAILS,
      'ك',
    );
    await flush();
    expect(sessionStorage.getItem('showAr')).toBe('false');
  });

  it('writes the bilingual CSV and resets showAr once it is written', async () => {
    downloadTransactionHistoryNew(
      undefined,
      operativeEntries(),
      'Account_Statement',
      'id',
      undefined,
      'download',
      'CSV',
      OPERATIVE_DETAILS,
      'ك',
    );
    // Checked before anything is awaited: the CSV path resets the flag within the call.
    expect(sessionStorage.getItem('showAr')).toBe('false');
    // Hides the imported label helper of the same name inside this test.
    const text = await csvText();
    // Only the English title is written.
    expect(text.split('\n')[0]).toBe('Account Statement');
    // A credit leaves the debit cell empty, hence the two adjacent commas. Unlike the other CSV
    // statement, amounts carry no tab, and the reference is kept as text by single quotes.
    expect(text).toContain('05/03/2024,Salary credit,\'FT123\',,"1,500.00","20,000.00"\n');
  });

  it.each(['docx', undefined])('resets showAr for the format %j, which makes nothing', (format) => {
    downloadTransactionHistoryNew(
      undefined,
      [],
      'S',
      'id',
      undefined,
      'download',
      format as string,
      OPERATIVE_DETAILS,
      'ك',
    );
    expect(sessionStorage.getItem('showAr')).toBe('false');
    expect(blobs).toEqual([]);
  });

  it('resets showAr when the CSV cannot be written', () => {
    // Lasts for this test only, as the outer setup installs the recording version again.
    vi.mocked(URL.createObjectURL).mockImplementation(() => {
      throw new Error('no object URLs');
    });
    // A CSV failure reaches the caller as an exception, so the reset has to happen even while the
    // error is passing through.
    expect(() =>
      downloadTransactionHistoryNew(undefined, [], 'S', 'id', undefined, 'download', 'csv', OPERATIVE_DETAILS, 'ك'),
    ).toThrow('no object URLs');
    expect(sessionStorage.getItem('showAr')).toBe('false');
  });

  it('processDocNew alone resets showAr after a CSV', () => {
    // Set by hand because the download function is bypassed; the change to "false" shows that
    // processDocNew does the reset itself.
    sessionStorage.setItem('showAr', 'true');
    processDocNew({ headers: [], data: [] }, 'S', 'id', 'download', 'csv', 'Stem', 'ك');
    expect(sessionStorage.getItem('showAr')).toBe('false');
  });
});
