/**
 * The start every PDF generator shares: the library loaded on first use, one
 * table-layout document, the document font set, and the collector of its output.
 */
import { registerDocumentFonts, type FetchBytes } from './document-fonts.js';
import { handOverDocument, type HandOver } from './hand-over.js';
import { reportExportFailure } from './messages.js';
import type { PDFDocumentOptions, PDFDocumentWithTables } from './pdf-document-with-tables.js';
import { loadDocumentType } from './pdf-library.js';
import { collectPdf, PDF_MIME_TYPE } from './pdf-output.js';

export interface OpenDocument {
  doc: PDFDocumentWithTables;
  /** The finished PDF, once the document has ended. */
  pdf: Promise<Blob>;
}

/**
 * Creates the document with `options` (handed to the library unchanged),
 * registers the font set and connects the collector. Rejects with a
 * `DocumentFontsError` when the set cannot be fetched: no file is then made.
 */
export async function openTableDocument(options: PDFDocumentOptions, fetchBytes?: FetchBytes): Promise<OpenDocument> {
  const { PDFDocumentWithTables, readFaces } = await loadDocumentType();
  const doc = new PDFDocumentWithTables(options);
  await registerDocumentFonts(doc, fetchBytes, readFaces);
  const pdf = collectPdf(doc);
  // A document that fails half-way is never ended; its collector must not report an unhandled rejection.
  pdf.catch(() => {});
  return { doc, pdf };
}

/**
 * Hands the PDF on once the document's output is complete. A collector or
 * callback failure after the generator has settled still reaches the message
 * bar, once.
 */
export function handOverWhenDone(opened: OpenDocument, handOver: Omit<HandOver, 'mimeType'>): void {
  opened.pdf
    .then((blob) => handOverDocument(blob, { ...handOver, mimeType: PDF_MIME_TYPE }))
    .catch((error: unknown) => reportExportFailure(error));
}
