/**
 * Publishes the statement entry points on `window`, for the account-history
 * and kids screens that call them by name. Holds no PDF code.
 */
import { amountRenderer } from './amount.js';
import { generateCSV } from './csv-statement.js';
import {
  downloadTransactionHistory,
  downloadTransactionHistoryNew,
  processDoc,
  processDocKids,
  processDocNew,
} from './statement-export.js';

export const statementGlobals = {
  downloadTransactionHistory,
  downloadTransactionHistoryNew,
  processDoc,
  processDocNew,
  processDocKids,
  amountRenderer,
  generateCSV,
};

export function publishStatement(target: object = globalThis): void {
  Object.assign(target, statementGlobals);
}

publishStatement();
