/**
 * For generator tests on Node: the font set from public/fonts (uncompressed
 * documents, so their content can be read), a drawing log of the last
 * document opened, statement records built as the screens build them, and the
 * file the browser callback was handed.
 */
import { vi } from 'vitest';
import type { FetchBytes } from '../../document-fonts.js';
import type { DocumentCallback } from '../../hand-over.js';
import { localIso, OPERATIVE_DETAILS, code } from '../../statement/test-fixtures/histories.js';
import {
  buildBilingualStatementData,
  type StatementContext,
  type StatementData,
  type TransactionEntry,
} from '../../statement/statement-data.js';
import { logDrawing, type DrawLog } from './draw-log.js';

/** The last document the generators opened; `fontFetch` replaces the font files' source (a failing one, say). */
export const opened: { log: DrawLog | null; count: number; fontFetch: FetchBytes | null } = {
  log: null,
  count: 0,
  fontFetch: null,
};

/** Use as the factory of `vi.mock('../table-document.js', ...)`. */
export async function tableDocumentOnNode(importOriginal: () => Promise<typeof import('../../table-document.js')>) {
  const actual = await importOriginal();
  const { readPublicFont } = await import('../../test-fixtures/fonts.js');
  return {
    ...actual,
    openTableDocument: async (options: Parameters<typeof actual.openTableDocument>[0]) => {
      opened.count++;
      const result = await actual.openTableDocument(
        { ...options, compress: false },
        opened.fontFetch ?? readPublicFont,
      );
      opened.log = logDrawing(result.doc);
      return result;
    },
  };
}

/** A browser callback that records its calls. */
export function recordingCallback() {
  return { callback: vi.fn<DocumentCallback>() };
}

const aed = (amount: number) => ({ amount, currency: 'AED' });

const NARRATIONS = [
  'Salary credit',
  'تحويل من حساب التوفير',
  'Card purchase at store',
  'دفع فاتورة كهرباء',
  'سحب نقدي من الصراف',
];

/** `count` operative transactions, alternately credits and debits, Arabic and English descriptions, unique references. */
export function operativeTransactions(count: number): TransactionEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const credit = i % 2 === 0;
    const amount = 100 + i;
    return {
      transactionDate: localIso(2024, 3, (i % 28) + 1),
      narrationDesc: NARRATIONS[i % NARRATIONS.length],
      tranReference: `FT${String(i).padStart(5, '0')}`,
      amount: aed(amount),
      ...(credit ? { creditAmount: aed(amount) } : { debitAmount: aed(amount) }),
      amountType: credit ? code('04', 'Credit') : code('01', 'Debit'),
      transactionBalance: aed(20000 + i),
    };
  });
}

/** The bilingual PDF record of an operative account, as `downloadTransactionHistoryNew` builds it. */
export function bilingualRecord(
  count: number,
  label: (key: string) => string,
  customer: StatementContext['customer'],
): StatementData {
  return buildBilingualStatementData(operativeTransactions(count), 'pdf', OPERATIVE_DETAILS, { label, customer });
}
