/**
 * Puts `headerTable` and `bodyTable` on the table-layout document type.
 *
 * Holds the PDF library (through the document type), so it is loaded only
 * with the document type, never at start-up.
 */
import { PDFDocumentWithTables } from '../pdf-document-with-tables.js';
import type { TableOptions, TableRecord } from '../table-kit.js';
import type { ExtraSettings } from '../table-kit.js';
import { bodyTable } from './body-table.js';
import { headerTable } from './header-table.js';

declare module '../pdf-document-with-tables' {
  interface PDFDocumentWithTables {
    /** The key/value block: (record, x, y, options), (record, options) or (record). */
    headerTable(record: TableRecord, x: number, y: number, options?: TableOptions): this;
    headerTable(record: TableRecord, options?: TableOptions): this;
    headerTable(record: TableRecord, ...args: unknown[]): this;
    /** The main table: (record, options, extra settings), (record, x, y, options) or (record). */
    bodyTable(record: TableRecord, options?: TableOptions, extraSettings?: ExtraSettings): this;
    bodyTable(record: TableRecord, x: number, y: number, options?: TableOptions): this;
    bodyTable(record: TableRecord, ...args: unknown[]): this;
  }
}

Object.defineProperties(PDFDocumentWithTables.prototype, {
  headerTable: {
    configurable: true,
    writable: true,
    value: function (this: PDFDocumentWithTables, record: TableRecord, ...args: unknown[]) {
      return headerTable(this, record, args);
    },
  },
  bodyTable: {
    configurable: true,
    writable: true,
    value: function (this: PDFDocumentWithTables, record: TableRecord, ...args: unknown[]) {
      return bodyTable(this, record, args);
    },
  },
});

export { PDFDocumentWithTables };
