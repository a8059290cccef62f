/**
 * The CSV statement timed from the statement record to the finished file: `generateCSV` (header texts,
 * formula guard, quoting, line ends, the UTF-8 file and its hand-over to the browser callback) against a
 * plain map-and-join writer that makes the same file without the guard, in the same run; 50,000 rows for
 * the ratio, and 20,000 rows (the statement the PDF benchmark draws) against the longest task the page
 * may run, since the file is made in one piece.
 */
import { resolveObjectURL } from 'node:buffer';
import type { BenchResult } from '../tools/bench-runner.js';
import { generateCSV } from '../src/export/statement/csv-statement.js';
import { exportSettings } from '../src/export/settings.js';
import { buildStatementData, type StatementData } from '../src/export/statement/statement-data.js';
import { compare, installKeyLabels, operativeTransactions } from './support/statement-data.js';

export const name = 'CSV statement, record to finished file, 50,000 rows';

const ROWS = 50_000;
const STATEMENT_ROWS = 20_000;
/** The longest task a page should run. */
const LONGEST_TASK_MS = 100;

/** The baseline: quotes doubled, quoted when needed, rows joined by line feeds, packed as a UTF-8 file. */
function naiveCsv(record: StatementData, title: string): Blob {
  const cell = (value: unknown) => {
    const text = value === undefined || value === null ? '' : String(value as string).replace(/"/g, '""');
    return /[",\n\r]/.test(text) ? `"${text}"` : text;
  };
  const rows = [
    [title],
    [''],
    ...(record.account ?? []),
    [''],
    record.headers,
    ...record.data,
    [''],
    ['m_electronicMessage'],
  ];
  const text = '\uFEFF' + rows.map((row) => row.map(cell).join(',')).join('\n') + '\n';
  return new Blob([text], { type: 'text/csv;charset=utf-8' });
}

function statementRecord(rows: number): StatementData {
  return buildStatementData(
    ['l_Date', 'l_Details', 'Reference', 'Debit', 'Credit', 'l_Balance'],
    operativeTransactions(rows),
    'OTH',
    'csv',
    { accountId: '0191234567001', parentAccountType: { cmCode: 'OPR' } },
    { label: (key: string) => key, dateFormat: 'DD/MM/YYYY' },
  );
}

/** `generateCSV` from the record to the file the browser callback gets; its size in bytes. */
function toFile(record: StatementData): number {
  let size = 0;
  generateCSV(
    record,
    'Account statement.csv',
    'Account_Statement',
    (url) => {
      size = resolveObjectURL(url)?.size ?? 0;
      URL.revokeObjectURL(url);
    },
    'download',
    'csv',
  );
  if (size === 0) throw new Error('no file was handed on');
  return size;
}

export async function run(): Promise<BenchResult> {
  installKeyLabels();
  // The browser channel, as the page publishes it.
  (globalThis as { getChannelId?: () => string }).getChannelId = () => 'I';
  // The benchmark revokes each address itself; no revocation timer may keep it running.
  exportSettings.objectUrlLifetimeMs = 0;
  const record = statementRecord(ROWS);
  let bytes = 0;
  const times = compare(
    () => (bytes = toFile(record)),
    () => naiveCsv(record, 'Account Statement'),
  );
  const statement = statementRecord(STATEMENT_ROWS);
  const statementTimes = compare(
    () => toFile(statement),
    () => naiveCsv(statement, 'Account Statement'),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return {
    ratio: times.ours / times.baseline,
    detail:
      `median ${times.ours.toFixed(1)} ms from the record to the file for ${ROWS} rows ` +
      `(${(bytes / 1e6).toFixed(1)} MB), plain map-and-join ${times.baseline.toFixed(1)} ms; ` +
      `${STATEMENT_ROWS} rows ${statementTimes.ours.toFixed(1)} ms, plain ${statementTimes.baseline.toFixed(1)} ms`,
    figures: [
      {
        figure: `CSV of ${STATEMENT_ROWS.toLocaleString('en-US')} rows, record to finished file (one task)`,
        value: Number(statementTimes.ours.toFixed(1)),
        atMost: LONGEST_TASK_MS,
        unit: 'ms',
      },
    ],
  };
}
