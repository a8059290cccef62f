/**
 * For table tests on Node: a table-layout document with the real font set and
 * the extra table methods, a session store, message texts for the label keys,
 * and the read-back of the finished file.
 */
import { vi } from 'vitest';
import type { PDFDocumentOptions } from '../../pdf-document-with-tables.js';
import { openTableDocument } from '../../table-document.js';
import { readPublicFont } from '../../test-fixtures/fonts.js';
import { readPdf, type PdfReadBack } from '../../test-fixtures/pdf-reader.js';
import { PDFDocumentWithTables } from '../table-methods.js';
import { logDrawing, type DrawLog } from './draw-log.js';

export const A4: PDFDocumentOptions = { size: 'A4', layout: 'portrait', margin: 25, compress: false };
export const A5_LANDSCAPE: PDFDocumentOptions = { size: 'A5', layout: 'landscape', margin: 25, compress: false };

/** English message texts of the keys the tables translate. */
export const LABELS: Readonly<Record<string, string>> = Object.freeze({
  l_Date: 'Date',
  l_Details: 'Details',
  l_Amount: 'Amount',
  l_Balance: 'Balance',
});

/** A session store of texts, as the page's per-tab store behaves. */
export function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    getItem: (key) => values.get(key) ?? null,
    key: (i) => [...values.keys()][i] ?? null,
    removeItem: (key) => void values.delete(key),
    setItem: (key, value) => void values.set(key, String(value)),
  };
}

/** A fresh session with `lang` and `showAr` as given (absent when undefined), and the label texts. */
export function useSession(values: { lang?: string; showAr?: string } = {}): Storage {
  const storage = memoryStorage();
  if (values.lang !== undefined) storage.setItem('lang', values.lang);
  if (values.showAr !== undefined) storage.setItem('showAr', values.showAr);
  vi.stubGlobal('sessionStorage', storage);
  vi.stubGlobal('getLabel', (key: string) => LABELS[key] ?? key);
  return storage;
}

export interface Drawn {
  log: DrawLog;
  bytes: Uint8Array;
  read: PdfReadBack;
}

/** Draws on a new document, logging what is drawn, ends it and reads the file back. */
export async function drawDocument(
  options: PDFDocumentOptions,
  paint: (doc: PDFDocumentWithTables, log: DrawLog) => void,
): Promise<Drawn> {
  const { doc, pdf } = await openTableDocument(options, readPublicFont);
  if (!(doc instanceof PDFDocumentWithTables)) throw new Error('not the table-layout document');
  const log = logDrawing(doc);
  paint(doc, log);
  doc.end();
  const bytes = new Uint8Array(await (await pdf).arrayBuffer());
  return { log, bytes, read: await readPdf(bytes) };
}

/** The words of an Arabic text in the order the documents draw them. */
export function arabicForPdf(text: string): string {
  return /[\u0600-\u06ff]/.test(text) ? text.split(' ').reverse().join('  ') : text;
}
