/**
 * The statements' page set-up, colours and the pure steps of their first
 * page: titles, customer lines, the rows of the account block, and the
 * record check made before anything is fetched. Also the closing lines that
 * end the bilingual statement, the receipt and the certificates.
 */
import { FONT } from '../document-fonts.js';
import type { PDFDocumentOptions, PDFDocumentWithTables } from '../pdf-document-with-tables.js';
import type { TableCell } from '../table-kit.js';
import { getArabicTextForPDF } from '../../platform/helpers/text.js';
import type { BrandImage } from './brand-image-files.js';
import { isRecord } from '../../platform/framework/values.js';

export interface PageSetUp {
  options: PDFDocumentOptions;
  /** Bottom margin of the first page. */
  firstBottom: number;
  /** Margins the page decorator sets on every later page. */
  laterTop: number;
  laterBottom: number;
  header: BrandImage;
  banner: BrandImage;
  /** Where the banner stands: its left edge, its distance above the page bottom, and whether it spans the text width only. */
  bannerLeft: 'page' | 'margin';
  bannerRise: number;
}

const MARGIN = 25;

export const BILINGUAL_PAGE: Readonly<PageSetUp> = Object.freeze({
  options: { size: 'A4', layout: 'portrait' as const, margin: MARGIN },
  firstBottom: 30,
  laterTop: 110,
  laterBottom: 90,
  header: 'a4Header',
  banner: 'a4Banner',
  bannerLeft: 'page',
  bannerRise: 58,
});

/** The A5 statement and the kids statement. */
export const A5_PAGE: Readonly<PageSetUp> = Object.freeze({
  options: { size: 'A5', layout: 'landscape' as const, margin: MARGIN },
  firstBottom: 90,
  laterTop: 75,
  laterBottom: 90,
  header: 'a5Header',
  banner: 'a5Banner',
  bannerLeft: 'margin',
  bannerRise: 90,
});

export const STATEMENT_COLOUR = Object.freeze({
  darkBlue: '#001982',
  orange: '#ff7900',
  text: '#292723',
});

/** Where the account block stands: a third of the page width plus 70 points, up to the right margin. */
export function accountBlockGeometry(pageWidth: number, rightMargin: number): { x: number; width: number } {
  const x = pageWidth / 3 + 70;
  return { x, width: pageWidth - x - rightMargin };
}

/** A screen title as the documents show it: each "#" and "_" becomes a blank. */
export function documentTitle(screenName: unknown): string {
  if (typeof screenName !== 'string') return '';
  return screenName.replace(/[#_]/g, ' ');
}

/** An Arabic title: as `documentTitle`, then in document word order. */
export function arabicDocumentTitle(screenName: unknown): string {
  const title = documentTitle(screenName);
  return title ? String(getArabicTextForPDF(title)) : title;
}

/**
 * A customer line as it is written, or null when it is left out: absent,
 * empty, or the text "undefined" that a value stored while absent reads as.
 * Arabic lines take the documents' word order, as every other Arabic text does.
 */
export function customerLine(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string' || value === '' || value === 'undefined') return null;
  return String(getArabicTextForPDF(value));
}

/** A closing line's text, or null when there is none. */
export function closingLine(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string' || value === '') return null;
  return String(getArabicTextForPDF(value));
}

/** The closing lines in drawing order, with their colours. */
export const CLOSING_LINES: readonly { key: ClosingKey; colour: string }[] = Object.freeze([
  { key: 'labelCompl_en', colour: STATEMENT_COLOUR.text },
  { key: 'labelComplLink_en', colour: STATEMENT_COLOUR.darkBlue },
  { key: 'labelComplNum_en', colour: STATEMENT_COLOUR.text },
  { key: 'labelCompl_ar', colour: STATEMENT_COLOUR.text },
  { key: 'labelComplLink_ar', colour: STATEMENT_COLOUR.darkBlue },
  { key: 'labelComplNum_ar', colour: STATEMENT_COLOUR.text },
]);

export type ClosingKey =
  | 'labelCompl_en'
  | 'labelComplLink_en'
  | 'labelComplNum_en'
  | 'labelCompl_ar'
  | 'labelComplLink_ar'
  | 'labelComplNum_ar';

/**
 * Draws the closing lines one under the other from the current position, each
 * centred over the text width at 8 points in the Arabic medium face; a line
 * without a text is left out.
 */
export function drawClosingLines(doc: PDFDocumentWithTables, texts: Partial<Record<ClosingKey, unknown>>): void {
  const { left, right } = doc.page.margins;
  for (const { key, colour } of CLOSING_LINES) {
    const line = closingLine(texts[key]);
    if (line === null) continue;
    doc.font(FONT.arabicMedium).fontSize(8).fillColor(colour);
    doc.text(line, left, undefined, { width: doc.page.width - left - right, align: 'center' });
  }
}

/** What the generators read of a statement record. */
export interface StatementRecord {
  headers: TableCell[];
  data: TableCell[][];
  account: TableCell[][];
  customerName?: unknown;
  address?: unknown;
  pinCode?: unknown;
  city?: unknown;
  closing: Partial<Record<ClosingKey, unknown>>;
}

function isListOfLists(value: unknown): value is unknown[][] {
  return Array.isArray(value) && value.every((row) => Array.isArray(row));
}

/**
 * Reads the record a screen handed over, before any font is fetched. Lists
 * are copied, so the tables (which rearrange what they draw) leave the
 * screen's record as it was; the body rows themselves are not (a long
 * statement would hold them twice): the tables never change a row they are
 * given, they replace it. A record without a header list or a list of body
 * rows cannot be drawn and stops the export.
 */
export function readStatementRecord(value: unknown): StatementRecord {
  if (!isRecord(value)) throw new TypeError('Statement record missing');
  if (!Array.isArray(value.headers)) throw new TypeError('Statement record without a header list');
  if (!isListOfLists(value.data)) throw new TypeError('Statement record without a list of rows');
  const account = value.account === undefined || value.account === null ? [] : value.account;
  if (!isListOfLists(account)) throw new TypeError('Statement record with malformed account rows');
  const closing: Partial<Record<ClosingKey, unknown>> = {};
  for (const { key } of CLOSING_LINES) closing[key] = value[key];
  return {
    headers: [...value.headers],
    data: [...value.data],
    account: account.map((row) => [...row]),
    customerName: value.customerName,
    address: value.address,
    pinCode: value.pinCode,
    city: value.city,
    closing,
  };
}

/** The account block's rows: each account row reduced to the cells at `cells`. */
export function accountBlockRows(account: readonly TableCell[][], cells: readonly number[]): TableCell[][] {
  return account.map((row) => cells.map((i) => row[i]));
}
