/**
 * Inputs of the statement benchmarks: an operative account's transactions in
 * the shape the account-history screens hold them, English and Arabic, and
 * the message texts the builders look up.
 */
import { performance } from 'node:perf_hooks';

const DESCRIPTIONS = [
  'Salary credit',
  'دفع فاتورة كهرباء',
  'Card purchase, "Dubai Mall"',
  'تحويل من حساب التوفير',
  'School fees\nterm 3',
];

export interface BenchEntry {
  transactionDate: string;
  narrationDesc: string;
  tranReference: string;
  amount: { amount: number; currency: string };
  creditAmount?: { amount: number; currency: string };
  debitAmount?: { amount: number; currency: string };
  amountType: { cmCode: string; codeDescription: string };
  transactionBalance: { amount: number; currency: string };
}

export function operativeTransactions(count: number): BenchEntry[] {
  let balance = 1_000_000;
  return Array.from({ length: count }, (_, i) => {
    const credit = i % 3 === 0;
    const amount = Math.round(((i * 7919) % 500_000) + 15) / 100;
    balance += credit ? amount : -amount;
    const money = { amount, currency: 'AED' };
    return {
      transactionDate: new Date(Date.UTC(2024, 0, 1 + (i % 365), 8)).toISOString(),
      narrationDesc: DESCRIPTIONS[i % DESCRIPTIONS.length],
      tranReference: `FT24${String(i).padStart(8, '0')}`,
      amount: money,
      ...(credit ? { creditAmount: money } : { debitAmount: money }),
      amountType: credit ? { cmCode: '04', codeDescription: 'Credit' } : { cmCode: '01', codeDescription: 'Debit' },
      transactionBalance: { amount: Math.round(balance * 100) / 100, currency: 'AED' },
    };
  });
}

/** The page's `getLabel` for Node: keys stand for themselves. */
export function installKeyLabels(): void {
  (globalThis as { getLabel?: unknown }).getLabel = (key: unknown) => (typeof key === 'string' ? key : '');
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Runs both sides in alternation after a warm-up, so neither profits from the
 * other's warm caches, and gives their median times in milliseconds.
 */
export function compare(
  ours: () => unknown,
  baseline: () => unknown,
  rounds = 15,
  warmUp = 3,
): { ours: number; baseline: number } {
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < warmUp + rounds; i++) {
    const t0 = performance.now();
    ours();
    const t1 = performance.now();
    baseline();
    const t2 = performance.now();
    if (i >= warmUp) {
      a.push(t1 - t0);
      b.push(t2 - t1);
    }
  }
  return { ours: median(a), baseline: median(b) };
}
