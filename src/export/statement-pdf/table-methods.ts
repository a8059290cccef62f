/**
 * Puts the certificate, kids and invisible-rule tables on the table-layout
 * document type as methods. Importing this module is enough; it loads with the
 * document type (never at start-up).
 */
import { PDFDocumentWithTables } from '../pdf-document-with-tables.js';
import type { ExtraSettings, TableOptions, TableRecord } from '../table-kit.js';
import { bottomTable } from './bottom-table.js';
import { bodyTableKids, pdfBodyTable } from './pdf-body-table.js';
import { pdfBodyTopTable } from './pdf-body-top-table.js';
import type { Doc } from './band-kit.js';

/** The argument forms of a band method after its record. */
interface BandMethod<T> {
  (record: TableRecord, x: number, y: number, options?: TableOptions): T;
  (record: TableRecord, options?: TableOptions, extraSettings?: ExtraSettings): T;
  (record: TableRecord, ...args: unknown[]): T;
}

declare module '../pdf-document-with-tables' {
  interface PDFDocumentWithTables {
    /** The certificate's top and bottom blocks: an invisible header, and of the rows only the last. */
    pdfBodyTopTable: BandMethod<this>;
    /** The certificate's body: invisible header band, light-grey row bands, a first row of fixed height. */
    pdfBodyTable: BandMethod<this>;
    /** The kids statement's transactions. */
    bodyTableKids: BandMethod<this>;
    /** The body table drawn in white but for its texts; takes (record, x, y) without options. */
    bottomTable: BandMethod<this>;
  }
}

type Drawing = (doc: Doc, record: unknown, ...args: unknown[]) => Doc;

function method(draw: Drawing) {
  return function (this: PDFDocumentWithTables, record: TableRecord, ...args: unknown[]) {
    return draw(this as unknown as Doc, record, ...args) as unknown as PDFDocumentWithTables;
  };
}

const methods: Record<'pdfBodyTopTable' | 'pdfBodyTable' | 'bodyTableKids' | 'bottomTable', Drawing> = {
  pdfBodyTopTable,
  pdfBodyTable,
  bodyTableKids,
  bottomTable,
};

for (const [name, draw] of Object.entries(methods)) {
  Object.defineProperty(PDFDocumentWithTables.prototype, name, {
    value: method(draw),
    writable: true,
    configurable: true,
  });
}

export { PDFDocumentWithTables };
