/**
 * The PDF library and the table-layout document type, fetched on first use.
 *
 * Start-up pays nothing for the export: the library's code is a chunk of its
 * own, loaded when the first document is made. A failed load is not kept, so
 * the next export tries again.
 *
 * The library and its font reader are large; running all of their code at
 * once would hold the page up for well over a tenth of a second. Their parts
 * are loaded one after another, each in a turn of its own, the font reader's
 * heaviest parts (table definitions, shapers) first, the document type last.
 */
import type { PDFDocumentWithTables, readFaces } from './pdf-document-with-tables.js';
import { yieldToPage } from './slices.js';

export interface DocumentTypeModule {
  PDFDocumentWithTables: typeof PDFDocumentWithTables;
  /** Reads the font set's faces ahead of a document, one turn each (absent in stand-ins). */
  readFaces?: typeof readFaces;
}

/** The parts in loading order; each one's own code runs in its turn (what it needs has run before). */
const PARTS: readonly (() => Promise<unknown>)[] = [
  () => import('fontkit/shapers/DefaultShaper'),
  () => import('fontkit/core'),
  () => import('fontkit/formats/TTFFont'),
  () => import('fontkit/shapers/IndicShaper'),
  () => import('fontkit/shapers/UniversalShaper'),
  () => import('fontkit/shapers/ArabicShaper'),
  () => import('fontkit/formats/WOFF2Font'),
  () => import('fontkit'),
  () => import('fflate'),
  () => import('linebreak'),
  () => import('png-js'),
  () => import('pdfkit'),
];

let loading: Promise<DocumentTypeModule> | null = null;

async function loadInParts(): Promise<DocumentTypeModule> {
  for (const part of PARTS) {
    await part();
    await yieldToPage();
  }
  return import('./pdf-document-with-tables-methods.js');
}

export function loadDocumentType(): Promise<DocumentTypeModule> {
  loading ??= loadInParts().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
