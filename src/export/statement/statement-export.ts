/**
 * The statement entry points the account-history screens call by name, and
 * the routing that names the file and hands the record to a PDF generator or
 * to the CSV statement.
 *
 * The bilingual statement switches every PDF table to its bilingual layout
 * through session `showAr` while it is made; it is set back to "false"
 * however the export ends.
 */
import { storageType } from '../../platform/framework/client-storage.js';
import { downloadNPrintDoc } from '../../platform/helpers/documents.js';
import { generatePdf, generatePdfKids, generatePdfNew } from '../generators.js';
import { label } from '../messages.js';
import { readSessionText, writeSessionText } from '../session-values.js';
import { generateCSV } from './csv-statement.js';
import {
  STATEMENT_STEM_KEY,
  buildBilingualStatementData,
  buildStatementData,
  type StatementContext,
  type StatementData,
} from './statement-data.js';
import { toText } from '../../platform/framework/values.js';

interface SessionReader {
  get(kind: number, key: string): unknown;
}

/** A session value through the page's storage accessor, or the store itself when the accessor is not there. */
function sessionValue(key: string): unknown {
  const storage = (globalThis as { clientStorage?: SessionReader }).clientStorage;
  if (storage && typeof storage.get === 'function') {
    try {
      return storage.get(storageType.session, key);
    } catch {
      return null;
    }
  }
  return readSessionText(key);
}

function sessionText(key: string): string | null {
  const value = sessionValue(key);
  return typeof value === 'string' ? value : null;
}

/** What the builders need of the page. */
export function pageStatementContext(withCustomer = false): StatementContext {
  const ctx: StatementContext = { label, dateFormat: sessionText('dateFormat') };
  if (withCustomer) {
    ctx.customer = {
      fullName: sessionValue('fullName'),
      address: sessionValue('address'),
      zipCode: sessionValue('zipCode'),
      city: sessionValue('city'),
    };
  }
  return ctx;
}

function formatKind(format: unknown): string {
  return typeof format === 'string' ? format.toLowerCase() : '';
}

/**
 * The stem, "_", the day, "_", the two-digit month, "_", the year, and the
 * extension, from the device's local date. The day has no leading zero unless
 * `day` is "DD".
 */
export function datedFileName(stem: unknown, extension: string, now: Date = new Date(), day: 'D' | 'DD' = 'D'): string {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const date = day === 'DD' ? String(now.getDate()).padStart(2, '0') : String(now.getDate());
  return `${stemText(stem)}_${date}_${month}_${now.getFullYear()}.${extension}`;
}

const stemText = toText;

/** The generator reports its own failure on the message bar; the routing has nothing to add. */
export function settle(document: Promise<unknown>): void {
  document.catch(() => {});
}

/** Names the file by the device's date and routes the record by format; any other format does nothing. */
export function processDoc(
  dataTobePrinted: StatementData,
  screenName: string,
  _id: unknown,
  mode: string,
  format: string,
  filename: string,
): void {
  const kind = formatKind(format);
  if (kind === 'csv')
    generateCSV(dataTobePrinted, datedFileName(filename, 'csv'), screenName, downloadNPrintDoc, mode, format);
  else if (kind === 'pdf')
    settle(generatePdf(dataTobePrinted, datedFileName(filename, 'pdf'), screenName, downloadNPrintDoc, mode, format));
}

/**
 * As `processDoc`, for the bilingual statement. `showAr` goes back to "false"
 * once the CSV is written, when the PDF generator ends (its wrapper sees to
 * that), and at once for a format that makes nothing.
 */
export function processDocNew(
  dataTobePrinted: StatementData,
  screenName: string,
  _id: unknown,
  mode: string,
  format: string,
  filename: string,
  screenNameAr: string,
): void {
  const kind = formatKind(format);
  if (kind === 'pdf') {
    settle(
      generatePdfNew(
        dataTobePrinted,
        datedFileName(filename, 'pdf'),
        screenName,
        downloadNPrintDoc,
        mode,
        format,
        screenNameAr,
      ),
    );
    return;
  }
  try {
    if (kind === 'csv')
      generateCSV(dataTobePrinted, datedFileName(filename, 'csv'), screenName, downloadNPrintDoc, mode, format);
  } finally {
    writeSessionText('showAr', 'false');
  }
}

/** As `processDoc`, for the kids statement: its PDF is named without a date. */
export function processDocKids(
  dataTobePrinted: StatementData,
  screenName: string,
  _id: unknown,
  mode: string,
  format: string,
  filename: string,
): void {
  const kind = formatKind(format);
  if (kind === 'csv')
    generateCSV(dataTobePrinted, datedFileName(filename, 'csv'), screenName, downloadNPrintDoc, mode, format);
  else if (kind === 'pdf')
    settle(generatePdfKids(dataTobePrinted, `${stemText(filename)}.pdf`, screenName, downloadNPrintDoc, mode, format));
}

/** Exports the transactions a screen shows, for every account type: the A5 statement PDF or the CSV statement. */
export function downloadTransactionHistory(
  transHeaderList: unknown[],
  transList: unknown[],
  screenName: string,
  selectedAccount: unknown,
  selectedAccountType: string,
  mode: string,
  format: string,
  accountDetails: unknown,
): void {
  const record = buildStatementData(
    transHeaderList,
    transList,
    selectedAccountType,
    format,
    accountDetails,
    pageStatementContext(),
  );
  processDoc(record, screenName, selectedAccount, mode, format, label(STATEMENT_STEM_KEY));
}

/** Exports an operative account's transactions as the bilingual statement PDF or the CSV statement. */
export function downloadTransactionHistoryNew(
  _transHeaderList: unknown,
  transList: unknown[],
  screenName: string,
  selectedAccount: unknown,
  _selectedAccountType: unknown,
  mode: string,
  format: string,
  accountDetails: unknown,
  screenNameAr: string,
): void {
  writeSessionText('showAr', 'true');
  let handedOn = false;
  try {
    const record = buildBilingualStatementData(transList, format, accountDetails, pageStatementContext(true));
    handedOn = true;
    processDocNew(record, screenName, selectedAccount, mode, format, label(STATEMENT_STEM_KEY), screenNameAr);
  } finally {
    // Only a record that never reached the routing leaves the flag to be reset here.
    if (!handedOn) writeSessionText('showAr', 'false');
  }
}
