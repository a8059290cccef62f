/**
 * The receipt and the two certificates (account and balance).
 *
 * Each creates one table-layout document, waits for the font set, draws in one
 * piece and resolves with the document once it has ended; the file is handed
 * on when the document's output is complete. In the browser the callback gets
 * the mode "download" whatever the mode was. Neither sets `lang` or `showAr`:
 * the tables read them as they stand. Loaded on first use.
 */
import '../statement/statement-tables.js';
import '../statement-pdf/table-methods.js';
import { FONT } from '../document-fonts.js';
import type { DocumentCallback } from '../hand-over.js';
import type { PDFDocumentWithTables } from '../pdf-document-with-tables.js';
import { BRAND_IMAGES } from '../statement-pdf/brand-images.js';
import { drawClosingLines } from '../statement-pdf/statement-layout.js';
import { handOverWhenDone, openTableDocument } from '../table-document.js';
import { getArabicTextForPDF } from '../../platform/helpers/text.js';
import {
  CERTIFICATE_HEADER,
  CERTIFICATE_OPTIONS,
  RECEIPT_COLOUR,
  certificateFooter,
  displayText,
  readCertificateRecord,
  readReceiptRecord,
  receiptPage,
  type ImagePlace,
  type ReceiptPage,
} from './receipt-layout.js';
import { isCertificateTitle } from './receipt-names.js';

type Doc = PDFDocumentWithTables;

const noop = (): void => {};
const hooks = { prepareHeader: noop, prepareRow: noop };

function place(doc: Doc, { image, x, y, width }: ImagePlace): void {
  doc.image(BRAND_IMAGES[image], x, y, { width });
}

function textWidth(doc: Doc): number {
  return doc.page.width - doc.page.margins.left - doc.page.margins.right;
}

/** One line over the text width from the left margin at the current y; an absent text draws nothing. */
function line(doc: Doc, value: unknown, align: 'left' | 'center' | 'right'): void {
  const text = displayText(value);
  if (text !== null) doc.text(text, doc.page.margins.left, undefined, { width: textWidth(doc), align });
}

function arabic(value: unknown): unknown {
  return getArabicTextForPDF(value);
}

function drawReceiptImages(doc: Doc, page: ReceiptPage): void {
  place(doc, page.header);
  place(doc, page.banner);
}

/** The receipt: header artwork, titles, customer, key/value block, body table, closing lines, bottom banner. */
export async function _generateReceipt(
  dataToBePrinted: unknown,
  fileName: string,
  callback: DocumentCallback,
  format: string,
  mode: string,
  hasDisclaimer?: boolean,
): Promise<Doc> {
  const record = readReceiptRecord(dataToBePrinted);
  const page = receiptPage(hasDisclaimer);
  const opened = await openTableDocument({ ...page.options });
  const { doc } = opened;
  doc.page.margins.bottom = page.band;

  // Before anything is drawn, so that it runs before a table's own handler on every page a table adds.
  doc.on('pageAdded', () => {
    drawReceiptImages(doc, page);
    doc.moveDown();
    doc.page.margins.top = page.laterTop;
    doc.page.margins.bottom = page.band;
  });

  drawReceiptImages(doc, page);
  doc.moveDown();
  doc.font(FONT.arabicMedium).fontSize(15).fillColor(RECEIPT_COLOUR.darkBlue);
  line(doc, arabic(record.titleAr), 'right');
  doc.fillColor(RECEIPT_COLOUR.orange);
  line(doc, record.titleEn, 'right');

  doc.font(FONT.poppinsSemiBold).fontSize(7.5).fillColor(RECEIPT_COLOUR.text);
  line(doc, record.customerName, 'left');
  doc.font(FONT.poppins).fontSize(7);

  const left = doc.page.width / 3 + 70;
  doc.headerTable(record.head, left, doc.y, {
    width: doc.page.width - left - doc.page.margins.right,
    prepareHeader: () => doc.font(FONT.poppinsSemiBold).fontSize(8),
    prepareRow: noop,
  });
  // No extra settings: the plain layout, with the last row as the footer row.
  doc.bodyTable(record.body, hooks);
  drawClosingLines(doc, record.closing);
  doc.end();

  handOverWhenDone(opened, { fileName, mode, callbackMode: 'download', format, callback, share: 'receipt' });
  return doc;
}

/** An account or balance certificate, A5 portrait; `hasDisclaimer` changes nothing. */
export async function _generatePdfReceipt(
  dataToBePrinted: unknown,
  fileName: string,
  callback: DocumentCallback,
  format: string,
  mode: string,
  _hasDisclaimer?: boolean,
): Promise<Doc> {
  const record = readCertificateRecord(dataToBePrinted);
  const opened = await openTableDocument({ ...CERTIFICATE_OPTIONS });
  const { doc } = opened;
  const footer = certificateFooter(record.titleEn);
  const placeFooter = () => {
    if (footer) place(doc, footer);
  };
  // The tables may use the whole first page: certificates are short.
  doc.page.margins.bottom = 0;

  place(doc, { image: 'headerImg', ...CERTIFICATE_HEADER });
  placeFooter();
  doc.moveDown();
  doc.moveDown();

  for (const value of [record.date, record.refNo, record.to]) {
    doc.font(FONT.poppins).fontSize(7.5).fillColor(RECEIPT_COLOUR.text);
    line(doc, value, 'left');
    doc.font(FONT.poppins).fontSize(7);
  }
  doc.moveDown();
  doc.moveDown();
  doc.moveDown();

  doc.font(FONT.arabicRegular).fontSize(10).fillColor(RECEIPT_COLOUR.darkBlue);
  line(doc, arabic(record.titleAr), 'center');
  doc.font(FONT.poppins).fontSize(10).fillColor(RECEIPT_COLOUR.darkBlue);
  line(doc, arabic(record.titleEn), 'center');
  doc.font(FONT.poppins).fontSize(7);
  doc.moveDown();
  doc.moveDown();

  placeFooter();
  doc.moveDown();
  doc.fontSize(15);
  doc.pdfBodyTopTable(record.top, hooks);
  doc.moveDown();
  doc.pdfBodyTable(record.body, hooks, { noFooter: true, pdfmode: true });
  doc.pdfBodyTopTable(record.bottom, hooks);
  // On whatever page is current now: a page the tables added has no other artwork.
  placeFooter();
  drawClosingLines(doc, record.closing);
  doc.end();

  const title = record.titleEn;
  handOverWhenDone(opened, {
    fileName,
    mode,
    callbackMode: 'download',
    format,
    callback,
    ...(isCertificateTitle(title) ? { share: 'certificate', shareSubject: title } : { share: 'receipt' }),
  });
  return doc;
}
