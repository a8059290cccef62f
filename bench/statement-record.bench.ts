/**
 * The statement record of 10,000 operative transactions, for the A5 PDF
 * (dates in the customer's pattern, amounts with currency) and for the
 * bilingual CSV, against a hand-written loop doing the same formatting with
 * the platform's own date and number functions, in the same run.
 */
import { buildBilingualStatementData, buildStatementData } from '../src/export/statement/statement-data.js';
import { compare, operativeTransactions, type BenchEntry } from './support/statement-data.js';

export const name = 'statement record, 10,000 transactions';

const COUNT = 10_000;
const amounts = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const pad = (n: number) => String(n).padStart(2, '0');
const dmy = (iso: string) => {
  const d = new Date(iso);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
};

/** The baseline: both records' rows with fixed formats and no rules per account type. */
function naiveRecords(list: BenchEntry[]) {
  const pdf = list.map((e) => {
    const credit = e.amountType.codeDescription === 'Credit';
    const side = `${e.amount.currency} ${(credit ? e.creditAmount : e.debitAmount)!.amount}`;
    return [
      dmy(e.transactionDate),
      e.narrationDesc,
      e.tranReference,
      credit ? ' ' : side,
      credit ? side : ' ',
      `AED ${amounts.format(e.transactionBalance.amount)}`,
    ];
  });
  const csv = list.map((e) => {
    const credit = e.amountType.cmCode === '04';
    const value = amounts.format((credit ? e.creditAmount : e.debitAmount)!.amount);
    return [
      dmy(e.transactionDate),
      e.narrationDesc,
      `'${e.tranReference}'`,
      credit ? '' : value,
      credit ? value : '',
      amounts.format(e.transactionBalance.amount),
    ];
  });
  return [pdf, csv];
}

export async function run(): Promise<{ ratio: number; detail: string }> {
  const list = operativeTransactions(COUNT);
  const details = { accountId: '0191234567001', parentAccountType: { cmCode: 'OPR' } };
  const ctx = { label: (key: string) => key, dateFormat: 'DD/MM/YYYY' };
  let rows = 0;
  const times = compare(
    () => {
      const a5 = buildStatementData([], list, 'OTH', 'pdf', details, ctx);
      const bilingual = buildBilingualStatementData(list, 'csv', details, ctx);
      rows = a5.data.length + bilingual.data.length;
    },
    () => naiveRecords(list),
  );
  return {
    ratio: times.ours / times.baseline,
    detail: `median ${times.ours.toFixed(1)} ms for the A5 and bilingual records (${rows} rows), hand-written loop ${times.baseline.toFixed(1)} ms`,
  };
}
