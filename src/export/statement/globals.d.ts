/**
 * The statement's page-wide names, published by publish.ts.
 */
import type { statementGlobals } from './publish.js';

/**
 * Types each global from the object that publish.ts assigns to the page, so signatures follow it
 * by themselves; `var`, unlike `const`, also makes the names visible on `window` and `globalThis`.
 */
type StatementGlobals = typeof statementGlobals;

declare global {
  var downloadTransactionHistory: StatementGlobals['downloadTransactionHistory'];
  var downloadTransactionHistoryNew: StatementGlobals['downloadTransactionHistoryNew'];
  var processDoc: StatementGlobals['processDoc'];
  var processDocNew: StatementGlobals['processDocNew'];
  var processDocKids: StatementGlobals['processDocKids'];
  var amountRenderer: StatementGlobals['amountRenderer'];
  var generateCSV: StatementGlobals['generateCSV'];
}
