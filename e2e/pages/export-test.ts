/**
 * Test page of the export foundation: the real font set fetched from the
 * server, the table-layout document loaded on first use, the output collected
 * into a Blob and handed to the shell's `downloadNPrintDoc`. No shell bundle:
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

window.exportTest = {
  ready: true,
  downloadTable,
  errors: () => [...errors],
  scripts: () =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.js(\?|$)/.test(e.name))
      .map((e) => e.name),
};
