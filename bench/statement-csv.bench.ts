/**
 * The CSV statement of 50,000 rows: `buildCsvText` (header texts, formula
 * guard, quoting, line ends) against a plain map-and-join writer doing the
 * same encoding without the guard, in the same run.
 */
import { buildCsvText } from '../src/export/statement/csv-statement.js';
import { buildStatementData, type StatementData } from '../src/export/statement/statement-data.js';
import { compare, installKeyLabels, operativeTransactions } from './support/statement-data.js';

export const name = 'CSV statement, 50,000 rows';

const ROWS = 50_000;

/** The baseline: quotes doubled, quoted when needed, rows joined by line feeds. */
function naiveCsv(record: StatementData, title: string): string {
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
  return '\uFEFF' + rows.map((row) => row.map(cell).join(',')).join('\n') + '\n';
}

export async function run(): Promise<{ ratio: number; detail: string }> {
  installKeyLabels();
  const ctx = { label: (key: string) => key, dateFormat: 'DD/MM/YYYY' };
  const record = buildStatementData(
    ['l_Date', 'l_Details', 'Reference', 'Debit', 'Credit', 'l_Balance'],
    operativeTransactions(ROWS),
    'OTH',
    'csv',
    { accountId: '0191234567001', parentAccountType: { cmCode: 'OPR' } },
    ctx,
  );
  let bytes = 0;
  const times = compare(
    () => (bytes = buildCsvText(record, 'Account_Statement').length),
    () => naiveCsv(record, 'Account Statement'),
  );
  return {
    ratio: times.ours / times.baseline,
    detail: `median ${times.ours.toFixed(1)} ms for ${ROWS} rows (${(bytes / 1e6).toFixed(1)} M characters), plain map-and-join ${times.baseline.toFixed(1)} ms`,
  };
}
