/**
 * `generateCSV`: a statement record written as a UTF-8 CSV file (with a
 * byte-order mark, so spreadsheet programs read Arabic right) and handed to
 * the browser or the phone.
 *
 * Layout: the title, an empty line, the account rows and an empty line (when
 * the record has them), the header row, the body rows, an empty line and the
 * closing message. Cells that a spreadsheet would run as a formula are
 * written with a leading "'".
 */
import { sanitizeFileName } from '../file-name.js';
import type { DocumentCallback } from '../hand-over.js';
import { downloadWithMobile } from '../hand-over.js';
import { label } from '../messages.js';
import { exportSettings } from '../settings.js';
import { getChannelId as channelOfPage } from '../../platform/helpers/channel.js';
import type { StatementCell, StatementData } from './statement-data.js';
import { toText } from '../../platform/framework/values.js';

export const CSV_BLOB_TYPE = 'text/csv;charset=utf-8';
export const CSV_PHONE_MIME_TYPE = 'text/csv';
export const CSV_CLOSING_KEY = 'm_electronicMessage';
const BOM = '\uFEFF';

/** The title line: the screen title with each "#" and "_" as a blank. */
export function csvTitle(screenName: unknown): string {
  return toText(screenName).replace(/[#_]/g, ' ');
}

/** A cell's plain text: absent is empty, a date the device's local date and time. */
function plainText(value: StatementCell): string {
  if (value === undefined || value === null) return '';
  if (value instanceof Date) return value.toLocaleString();
  if (typeof value === 'string') return value;
  return toText(value);
}

// Wholly a number or an amount, as the statement writes them (grouped, with decimals, a tab after it).
const NUMBER_OR_AMOUNT = /^[-+]?(?:\d{1,3}(?:,\d{3})+|\d+)?(?:\.\d+)?\t?$/;
const HAS_DIGIT = /\d/;
// The separator this file uses (",") and the one many spreadsheet languages read (";"), quotes and line ends.
const ENCLOSE = /[",;\n\r]/;
// What a spreadsheet skips before it looks for a formula sign: blanks, no-break and zero-width spaces.
const LEADING_BLANKS = /^[\s\u00a0\u200b-\u200d\u2060\ufeff\u3000]+/;
// "=", "+", "-", "@" and their full-width forms.
const FORMULA_SIGN = /^[=+\-@\uff1d\uff0b\uff0d\uff20]/;

/**
 * True when a spreadsheet could take the text as a formula: it starts with a
 * tab or a carriage return, or its first character after blanks and
 * zero-width spaces is "=", "+", "-" or "@" (or a full-width form of one);
 * never for a text that is wholly a number or an amount, nor only white space.
 */
export function needsFormulaGuard(text: string): boolean {
  const rest = text.replace(LEADING_BLANKS, '');
  if (rest === '') return false;
  const startsWithControl = text.startsWith('\t') || text.startsWith('\r');
  if (!startsWithControl && !FORMULA_SIGN.test(rest)) return false;
  return !(NUMBER_OR_AMOUNT.test(text) && HAS_DIGIT.test(text));
}

/** One cell as the file holds it: guarded, quotes doubled, enclosed when it has a quote, separator or line end. */
export function encodeCsvCell(value: StatementCell): string {
  let text = plainText(value);
  if (text === '') return text;
  if (needsFormulaGuard(text)) text = `'${text}`;
  if (!ENCLOSE.test(text)) return text;
  return `"${text.replace(/"/g, '""')}"`;
}

function encodeRow(row: readonly StatementCell[]): string {
  const cells = new Array<string>(row.length);
  for (let i = 0; i < row.length; i++) cells[i] = encodeCsvCell(row[i]);
  return cells.join(',');
}

function rowsOf(value: unknown): StatementCell[][] {
  return Array.isArray(value) ? value.map((row) => (Array.isArray(row) ? (row as StatementCell[]) : [row])) : [];
}

/**
 * Replaces the record's header entries by their texts (in the record itself),
 * and gives the file's text, byte-order mark first.
 */
export function buildCsvText(record: StatementData, screenName: unknown): string {
  const headers = Array.isArray(record.headers) ? record.headers : [];
  for (let i = 0; i < headers.length; i++) headers[i] = headerText(headers[i]);

  const lines = [encodeRow([csvTitle(screenName)]), ''];
  if (record.account !== undefined && record.account !== null) {
    for (const row of rowsOf(record.account)) lines.push(encodeRow(row));
    lines.push('');
  }
  lines.push(encodeRow(headers));
  for (const row of rowsOf(record.data)) lines.push(encodeRow(row));
  lines.push('', encodeRow([label(CSV_CLOSING_KEY)]));
  // Every line, the last included, ends in one line feed.
  return BOM + lines.join('\n') + '\n';
}

/** A header's text: a literal key becomes its message text, any other text stays, an empty entry stays empty. */
function headerText(entry: StatementCell): StatementCell {
  if (entry === undefined || entry === null || entry === '') return entry;
  return typeof entry === 'string' ? label(entry) : entry;
}

interface SavingNavigator {
  msSaveBlob?: (blob: Blob, fileName: string) => boolean;
}

function channelId(): string {
  const published = (globalThis as { getChannelId?: () => string }).getChannelId;
  return typeof published === 'function' ? published() : channelOfPage();
}

/**
 * Writes the record as a CSV file and hands it on: an older Microsoft browser
 * saves it whatever the mode; the packaged app saves and opens it for
 * "download" (other modes do nothing); a browser gets an object URL through
 * `callback`(url, fileName, mode, format), revoked a while later.
 */
export function generateCSV(
  dataToBePrinted: StatementData,
  fileName: string,
  screenName: string,
  callback: DocumentCallback | null | undefined,
  mode: string,
  format: string,
): void {
  const record = (
    typeof dataToBePrinted === 'object' && dataToBePrinted !== null ? dataToBePrinted : { headers: [], data: [] }
  ) as StatementData;
  const blob = new Blob([buildCsvText(record, screenName)], { type: CSV_BLOB_TYPE });
  const name = sanitizeFileName(fileName);

  const nav = (typeof navigator === 'undefined' ? {} : navigator) as SavingNavigator;
  if (typeof nav.msSaveBlob === 'function') {
    nav.msSaveBlob(blob, name);
    return;
  }
  if (channelId() === 'G') {
    if (mode === 'download') downloadWithMobile(name, blob, CSV_PHONE_MIME_TYPE);
    return;
  }
  if (typeof callback !== 'function') return;
  const url = URL.createObjectURL(blob);
  setTimeout(() => URL.revokeObjectURL(url), exportSettings.objectUrlLifetimeMs);
  callback(url, name, mode, format);
}
