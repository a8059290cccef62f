import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse } from 'csv-parse/sync';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../hand-over.js', async (original) => ({
  ...(await original<typeof import('../hand-over.js')>()),
  downloadWithMobile: vi.fn(),
}));

import { downloadWithMobile } from '../hand-over.js';
import { configureExport, exportSettings } from '../settings.js';
import { CSV_BLOB_TYPE, encodeCsvCell, generateCSV, needsFormulaGuard } from './csv-statement.js';
import { buildBilingualStatementData, buildStatementData, type StatementData } from './statement-data.js';
import { installLabels, removeLabels, text } from './test-fixtures/catalogue.js';
import { OPERATIVE_DETAILS, OTHER_DETAILS, localIso, operativeEntries } from './test-fixtures/histories.js';

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), 'test-fixtures');
const expected = (name: string) => new Uint8Array(readFileSync(join(FIXTURES, name)));
const ctx = { label: (key: string) => text(key), dateFormat: 'DD/MM/YYYY' };

let blobs: Blob[];
let revoked: string[];

beforeEach(() => {
  installLabels();
  blobs = [];
  revoked = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    blobs.push(blob as Blob);
    return `blob:statement/${blobs.length}`;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});

afterEach(() => {
  removeLabels();
  vi.mocked(downloadWithMobile).mockReset();
  delete (globalThis as { getChannelId?: unknown }).getChannelId;
  delete (navigator as { msSaveBlob?: unknown }).msSaveBlob;
  vi.useRealTimers();
});

/** Writes the record through the browser path and gives the file's bytes. */
async function csvBytes(record: StatementData, screenName: string): Promise<Uint8Array> {
  generateCSV(record, 'statement.csv', screenName, () => {}, 'download', 'csv');
  expect(blobs).toHaveLength(1);
  return new Uint8Array(await blobs[0].arrayBuffer());
}

describe('generateCSV: files byte for byte', () => {
  it.each([
    [
      'an "OTH" statement (three keyed headers, one entry)',
      'oth-statement.csv',
      'Account_Statement',
      () =>
        buildStatementData(
          ['l_Date', 'l_Details', 'l_Amount'],
          [
            {
              entryDate: localIso(2024, 3, 5),
              txnDesc: 'Transfer to savings',
              amount: { amount: 1500, currency: 'AED' },
            },
          ],
          'OTH',
          'csv',
          OTHER_DETAILS,
          ctx,
        ),
    ],
    [
      'an operative statement of downloadTransactionHistory (amounts with tabs, Arabic details)',
      'operative-statement.csv',
      'Account_Statement',
      () =>
        buildStatementData(
          ['l_Date', 'l_Details', 'Reference', 'Debit', 'Credit', 'l_Balance'],
          operativeEntries(),
          'OTH',
          'csv',
          OPERATIVE_DETAILS,
          ctx,
        ),
    ],
    [
      'the bilingual statement (two-line headers, quoted references)',
      'bilingual-statement.csv',
      'Account_Statement',
      () => buildBilingualStatementData(operativeEntries(), 'csv', OPERATIVE_DETAILS, ctx),
    ],
    [
      'an account without details (three commas)',
      'no-details.csv',
      'Transaction_history',
      () => buildStatementData(['l_Date', 'l_Details', 'l_Amount'], [], 'OTH', 'csv', undefined, ctx),
    ],
    [
      'quotes, commas, line feeds, carriage returns, tabs, Arabic and formula starts',
      'tricky-cells.csv',
      'Card_Statement#2',
      (): StatementData => ({
        headers: ['l_Date', 'He said "hi"', ''],
        data: [
          ['=HYPERLINK("http://x")', 'a,b', 'line1\nline2'],
          ['cr\rhere', 'tab\there', '"'],
          ['+971 50 123', '-1,234.57\t', '\t'],
          ['@SUM(A1)', 'عربي، نص', -5],
          ['\tlead', '\rlead', null],
          [1, 1500.5, undefined],
        ],
      }),
    ],
  ])('%s', async (_name, file, screenName, record) => {
    expect(await csvBytes(record(), screenName)).toEqual(expected(file));
  });

  it('goes from the header row straight to the closing lines when there are no body rows', async () => {
    const bytes = await csvBytes({ headers: ['a', 'b'], data: [] }, 'T');
    expect(new TextDecoder().decode(bytes)).toBe(`T\n\na,b\n\n${text('m_electronicMessage')}\n`);
  });

  it('writes a date cell as the local date and time', async () => {
    const date = new Date(2024, 2, 5, 9, 7);
    const bytes = await csvBytes({ headers: [], data: [[date]] }, 'T');
    expect(new TextDecoder().decode(bytes).split('\n')[3]).toBe(encodeCsvCell(date.toLocaleString()));
  });

  it('replaces the header entries by their texts in the record itself', () => {
    const record: StatementData = { headers: ['l_Date', 'Plain', '', 7], data: [] };
    generateCSV(record, 'f.csv', 'T', () => {}, 'download', 'csv');
    expect(record.headers).toEqual(['Date', 'Plain', '', 7]);
  });

  it('makes one UTF-8 buffer of the CSV type starting with the byte-order mark', async () => {
    const bytes = await csvBytes({ headers: ['التاريخ'], data: [] }, 'T');
    expect(blobs[0].type).toBe(CSV_BLOB_TYPE);
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(new TextDecoder().decode(bytes)).not.toContain('\r\n');
  });
});

describe('encodeCsvCell', () => {
  it.each([
    ['"', '""""'],
    ['plain', 'plain'],
    ['a,b', '"a,b"'],
    ['a\nb', '"a\nb"'],
    ['a\rb', '"a\rb"'],
    ['a\tb', 'a\tb'],
    ["'FT123'", "'FT123'"],
    ['رقم المرجع \n Reference', '"رقم المرجع \n Reference"'],
    ['1,500.00\t', '"1,500.00\t"'],
    [1, '1'],
    [1500.5, '1500.5'],
    [null, ''],
    [undefined, ''],
    ['=1+2', "'=1+2"],
    ['=A1,"x"', '"\'=A1,""x"""'],
    ['a;b', '"a;b"'],
    ['say "hi"', '"say ""hi"""'],
    [' =1;2', `"' =1;2"`],
  ])('%j is written %j', (cell, written) => {
    expect(encodeCsvCell(cell)).toBe(written);
  });
});

describe('hostile cells read back by a CSV parser', () => {
  const HOSTILE = [
    'plain',
    'a,b',
    'a;b',
    'say "hi"',
    '"',
    '""',
    'line\nbreak',
    'carriage\rreturn',
    '=1+2',
    ' =1',
    '\u200b+cmd',
    '\uff1dSUM(A1)',
    '@A1',
    '-cmd',
    '\tx',
    '\rx',
    "'quoted'",
    '=A1,"x";y',
    '1,500.00\t',
    '-1,234.57',
    'مرحبا، "عالم"; ١٢٣',
  ];
  const row = HOSTILE.map((c) => encodeCsvCell(c)).join(',');

  it('keeps every row at its columns, each cell its own text or its guarded text', () => {
    const rows = parse(`${row}\n${row}\n`, { delimiter: ',' }) as string[][];
    expect(rows).toHaveLength(2);
    for (const read of rows) {
      expect(read).toHaveLength(HOSTILE.length);
      read.forEach((cell, i) => expect(cell).toBe(needsFormulaGuard(HOSTILE[i]) ? `'${HOSTILE[i]}` : HOSTILE[i]));
      // No cell a spreadsheet would run: none starts, after blanks, with a formula sign.
      for (const cell of read) expect(/^[\s\u200b\ufeff\u3000]*[=+@\uff1d\uff0b\uff20]/.test(cell)).toBe(false);
    }
  });

  it('a reader that splits on ";" reads each cell whole as well', () => {
    for (const cell of HOSTILE) {
      const encoded = encodeCsvCell(cell);
      const rows = parse(`${encoded};${encoded}\n`, { delimiter: ';' }) as string[][];
      const text = needsFormulaGuard(cell) ? `'${cell}` : cell;
      expect(rows).toEqual([[text, text]]);
    }
  });
});

describe('needsFormulaGuard', () => {
  it.each([
    ['=SUM(A1:A2)', true],
    ['+971501234567 x', true],
    ['-cmd', true],
    ['@A1', true],
    ['\tx', true],
    ['\rx', true],
    ['-', true],
    ['-1234.57', false],
    ['-1,234.57', false],
    ['-1,234.57\t', false],
    ['+5', false],
    ['-.5', false],
    ['\t', false],
    ['\r\n ', false],
    ['', false],
    ['1,500.00', false],
    ['Salary', false],
    // A spreadsheet skips blanks and zero-width spaces before it looks, and reads the full-width signs too.
    [' =1', true],
    ['   +cmd', true],
    ['\u00a0-2+3', true],
    ['\u200b=HYPERLINK("http://x.example")', true],
    ['\ufeff@SUM(A1)', true],
    ['\u3000=1', true],
    ['\uff1dSUM(A1)', true],
    ['\uff0bcmd', true],
    ['\uff0d1', true],
    ['\uff20A1', true],
    ['\t=1', true],
    ['\r@x', true],
    [' Salary', false],
    ['a=b', false],
    ['\u200b', false],
  ])('%j: %s', (cell, guarded) => {
    expect(needsFormulaGuard(cell)).toBe(guarded);
  });
});

describe('generateCSV: delivery', () => {
  const record = (): StatementData => ({ headers: ['a'], data: [['1']] });

  it('in a browser hands an object URL, the file name, the mode and the format to the callback, and revokes it later', () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    generateCSV(record(), 'Transaction history_5_03_2024.csv', 'T', callback, 'print', 'CSV');
    expect(callback).toHaveBeenCalledWith('blob:statement/1', 'Transaction history_5_03_2024.csv', 'print', 'CSV');
    expect(revoked).toEqual([]);
    vi.advanceTimersByTime(exportSettings.objectUrlLifetimeMs);
    expect(revoked).toEqual(['blob:statement/1']);
  });

  it('passes the file name through the sanitiser', () => {
    const callback = vi.fn();
    generateCSV(record(), '../المعاملات السابقة_5_03_2024.csv', 'T', callback, 'download', 'csv');
    expect(callback.mock.calls[0][1]).toBe('_المعاملات السابقة_5_03_2024.csv');
  });

  it.each(['download', 'share', 'print'])('in the packaged app, mode %s', (mode) => {
    (globalThis as { getChannelId?: () => string }).getChannelId = () => 'G';
    const callback = vi.fn();
    generateCSV(record(), 'f.csv', 'T', callback, mode, 'csv');
    expect(callback).not.toHaveBeenCalled();
    expect(blobs).toEqual([]);
    if (mode === 'download') {
      expect(downloadWithMobile).toHaveBeenCalledWith('f.csv', expect.any(Blob), 'text/csv');
      expect(vi.mocked(downloadWithMobile).mock.calls[0][1].type).toBe(CSV_BLOB_TYPE);
    } else {
      expect(downloadWithMobile).not.toHaveBeenCalled();
    }
  });

  it.each(['download', 'share', 'anything'])('in a browser with its own save function, saves in mode %s', (mode) => {
    const msSaveBlob = vi.fn(() => true);
    (navigator as { msSaveBlob?: unknown }).msSaveBlob = msSaveBlob;
    (globalThis as { getChannelId?: () => string }).getChannelId = () => 'G';
    const callback = vi.fn();
    generateCSV(record(), 'f.csv', 'T', callback, mode, 'csv');
    expect(msSaveBlob).toHaveBeenCalledWith(expect.any(Blob), 'f.csv');
    expect(callback).not.toHaveBeenCalled();
    expect(downloadWithMobile).not.toHaveBeenCalled();
  });

  it('without a callback in a browser makes no object URL', () => {
    generateCSV(record(), 'f.csv', 'T', undefined, 'download', 'csv');
    expect(blobs).toEqual([]);
  });

  afterEach(() => configureExport({ objectUrlLifetimeMs: 60_000 }));
});
