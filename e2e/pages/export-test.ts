/**
 * Test page of the export foundation: the real font set fetched from the
 * server, the table-layout document loaded on first use, the output collected
 * into a Blob and handed to the shell's `downloadNPrintDoc`; receipt and
 * certificate records handed to their page-wide entry points. No shell bundle:
 * `ZRUtils` falls back to the page's own origin as the UI root. The browser test
 * drives it through `window.exportTest`.
 */
import '../../src/export/publish.js';
import { FONT } from '../../src/export/document-fonts.js';
import { handOverDocument } from '../../src/export/hand-over.js';
import { reportExportFailure } from '../../src/export/messages.js';
import { openTableDocument } from '../../src/export/table-document.js';
import { downloadNPrintDoc } from '../../src/platform/helpers/documents.js';
import { getArabicTextForPDF, isArabic } from '../../src/platform/helpers/text.js';
import { certificateRecord, receiptRecord, type Language } from '../../src/export/receipt/test-fixtures/records.js';

export interface TableOutcome {
  /** Pages the document had when it ended. */
  pages: number;
  size: number;
  type: string;
  /** The first bytes, as text. */
  head: string;
}

declare global {
  interface Window {
    exportTest: {
      ready: true;
      /** Draws the table on an A4 document and downloads it under the file name; null when no document was made. */
      downloadTable(headers: string[], rows: string[][], fileName: string): Promise<TableOutcome | null>;
      /** Texts the message bar was given. */
      errors(): unknown[];
      /** Addresses of the scripts the page has loaded so far. */
      scripts(): string[];
      /** Hands a receipt or certificate record to its page-wide entry point. */
      makeReceipt(request: ReceiptRequest): void;
    };
  }
}

const errors: unknown[] = [];
document
  .querySelector('app-message-handler')!
  .addEventListener('zr-show-error', (e) => errors.push((e as CustomEvent).detail));

async function downloadTable(headers: string[], rows: string[][], fileName: string): Promise<TableOutcome | null> {
  let opened;
  try {
    opened = await openTableDocument({ size: 'A4', layout: 'portrait', margin: 25 });
  } catch (error) {
    reportExportFailure(error);
    return null;
  }
  const { doc, pdf } = opened;
  let pages = 1;
  doc.on('pageAdded', () => pages++);
  doc.fillColor('#292723').fontSize(9);
  doc.table(
    { headers, rows: rows.map((row) => row.map((cell) => getArabicTextForPDF(cell))) },
    {
      prepareHeader: () => doc.font(FONT.poppinsSemiBold),
      // A row with Arabic text takes the Arabic face, which has Latin letters and digits as well.
      prepareRow: (row) => doc.font(row.some((cell) => isArabic(cell)) ? FONT.arabicRegular : FONT.poppins),
    },
  );
  doc.end();
  const blob = await pdf;
  handOverDocument(blob, {
    fileName,
    mode: 'download',
    format: 'pdf',
    mimeType: 'application/pdf',
    callback: downloadNPrintDoc,
  });
  const head = new TextDecoder().decode(new Uint8Array(await blob.slice(0, 8).arrayBuffer()));
  return { pages, size: blob.size, type: blob.type, head };
}

/** A receipt or certificate that a screen hands to its entry point. */
export interface ReceiptRequest {
  entry: 'receipt' | 'certificate';
  lang: Language;
  mode: string;
  hasDisclaimer?: boolean;
  /** The record's English title; the fixture's own when absent. */
  title?: string;
  /** Body rows (receipt: before the total row). */
  rows?: number;
  /** Replaces the whole record (bad input). */
  record?: unknown;
  /** Members set to undefined in the fixture record. */
  absent?: string[];
}

/** Hands a fixture record to `processReceipt` or `processPdfReceipt` in the session's language. */
function makeReceipt(request: ReceiptRequest): void {
  sessionStorage.setItem('lang', request.lang);
  let record: unknown;
  if ('record' in request) record = request.record;
  else {
    const fixture =
      request.entry === 'receipt'
        ? receiptRecord(request.lang, request.rows ?? 2, request.title)
        : certificateRecord(request.lang, request.title, request.rows ?? 2);
    for (const key of request.absent ?? []) fixture[key] = undefined;
    record = fixture;
  }
  if (request.entry === 'receipt') window.processReceipt(record, request.mode, request.hasDisclaimer);
  else window.processPdfReceipt(record, request.mode, request.hasDisclaimer);
}

window.exportTest = {
  ready: true,
  downloadTable,
  makeReceipt,
  errors: () => [...errors],
  scripts: () =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.js(\?|$)/.test(e.name))
      .map((e) => e.name),
};
