/**
 * The receipt's and the certificates' page set-up, colours and the reading of
 * the records screens hand over, done before anything is fetched.
 */
import type { PDFDocumentOptions } from '../pdf-document-with-tables.js';
import { assertTableRecord, type TableRecord } from '../table-kit.js';
import type { BrandImage } from '../statement-pdf/brand-image-files.js';
import { CLOSING_LINES, STATEMENT_COLOUR, type ClosingKey } from '../statement-pdf/statement-layout.js';
import { isRecord } from '../../platform/framework/values.js';

export const RECEIPT_COLOUR = STATEMENT_COLOUR;

const MARGIN = 25;

/** Where one image of a page stands; its height follows the artwork. */
export interface ImagePlace {
  image: BrandImage;
  x: number;
  y: number;
  width: number;
}

export interface ReceiptPage {
  options: PDFDocumentOptions;
  /** Height of the bottom band: the bottom margin of every page. */
  band: number;
  /** Top margin of every page after the first. */
  laterTop: number;
  header: ImagePlace;
  banner: ImagePlace;
}

const A4 = { width: 595.28, height: 841.89 };
const A5_LANDSCAPE = { width: 595.28, height: 419.53 };

/** A4 portrait with the disclaimer banner, else A5 landscape with the plain banner. */
export function receiptPage(hasDisclaimer: unknown): ReceiptPage {
  const disclaimer = hasDisclaimer === true;
  const size = disclaimer ? A4 : A5_LANDSCAPE;
  // 90 for the banner, plus 90 for the printed disclaimer.
  const band = disclaimer ? 180 : 90;
  const inset = disclaimer ? MARGIN : 0;
  return {
    options: disclaimer
      ? { size: 'A4', layout: 'portrait', margin: MARGIN }
      : { size: 'A5', layout: 'landscape', margin: MARGIN },
    band,
    laterTop: 75,
    header: { image: 'headerImg', x: inset, y: inset, width: size.width - 2 * inset },
    banner: {
      image: disclaimer ? 'bannerImageWithDisc' : 'bannerImg',
      x: MARGIN,
      y: size.height - band,
      width: size.width - 2 * MARGIN,
    },
  };
}

export const CERTIFICATE_OPTIONS: Readonly<PDFDocumentOptions> = Object.freeze({
  size: 'A5',
  layout: 'portrait',
  margin: MARGIN,
});

const A5_PORTRAIT = { width: 419.53, height: 595.28 };

export const CERTIFICATE_HEADER: Readonly<Omit<ImagePlace, 'image'>> = Object.freeze({
  x: 0,
  y: 0,
  width: A5_PORTRAIT.width,
});

/** The footer of a certificate kind: 195 points above the page bottom, the page width less 40 wide. */
export function certificateFooter(title: unknown): ImagePlace | null {
  const place = { x: MARGIN, y: A5_PORTRAIT.height - 195, width: A5_PORTRAIT.width - 40 };
  if (title === 'Account Certificate') return { image: 'accountCertificateFooter', ...place };
  if (title === 'Balance Certificate') return { image: 'balanceCertificateFooter', ...place };
  return null;
}

/**
 * A display text as it is drawn: a text as it is given, a number in its
 * decimal form; anything else (absent, an object) draws nothing.
 */
export function displayText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * A table record of the record as the tables get it: its own lists copied, so
 * the tables (which rearrange what they draw) leave the screen's record as it
 * was and a second export of it draws the same.
 */
function tableOf(record: Record<string, unknown>, key: string): TableRecord {
  const table = record[key];
  try {
    assertTableRecord(table);
  } catch (error) {
    throw new TypeError(`Record without a usable ${key}`, { cause: error });
  }
  return { headers: [...table.headers], rows: table.rows.map((row) => [...row]) };
}

function closingTexts(record: Record<string, unknown>): Partial<Record<ClosingKey, unknown>> {
  const closing: Partial<Record<ClosingKey, unknown>> = {};
  for (const { key } of CLOSING_LINES) closing[key] = record[key];
  return closing;
}

export interface ReceiptRecord {
  titleAr: unknown;
  titleEn: unknown;
  customerName: unknown;
  head: TableRecord;
  body: TableRecord;
  closing: Partial<Record<ClosingKey, unknown>>;
}

/** Reads a receipt record; one that is not an object or lacks a table record stops the receipt. */
export function readReceiptRecord(value: unknown): ReceiptRecord {
  if (!isRecord(value)) throw new TypeError('Receipt record missing');
  return {
    titleAr: value.label_ar,
    titleEn: value.label_en,
    customerName: value.customerName,
    head: tableOf(value, 'headTableData'),
    body: tableOf(value, 'bodyTableData'),
    closing: closingTexts(value),
  };
}

export interface CertificateRecord {
  date: unknown;
  refNo: unknown;
  to: unknown;
  titleAr: unknown;
  titleEn: unknown;
  top: TableRecord;
  body: TableRecord;
  bottom: TableRecord;
  closing: Partial<Record<ClosingKey, unknown>>;
}

/** Reads a certificate record; one that is not an object or lacks a table record stops the certificate. */
export function readCertificateRecord(value: unknown): CertificateRecord {
  if (!isRecord(value)) throw new TypeError('Certificate record missing');
  return {
    date: value.Date,
    refNo: value.RefNo,
    to: value.To,
    titleAr: value.label_ar,
    titleEn: value.label_en,
    top: tableOf(value, 'topTableData'),
    body: tableOf(value, 'bodyTableData'),
    bottom: tableOf(value, 'bottomTableData'),
    closing: closingTexts(value),
  };
}
