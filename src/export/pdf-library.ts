/**
 * The PDF library and the table-layout document type, fetched on first use.
 *
 * Start-up pays nothing for the export: the library's code is a chunk of its
 * own, loaded when the first document is made. A failed load is not kept, so
 * the next export tries again.
 */
import type { PDFDocumentWithTables } from './pdf-document-with-tables.js';

export interface DocumentTypeModule {
  PDFDocumentWithTables: typeof PDFDocumentWithTables;
}

let loading: Promise<DocumentTypeModule> | null = null;

export function loadDocumentType(): Promise<DocumentTypeModule> {
  loading ??= import('./pdf-document-with-tables-methods.js').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
