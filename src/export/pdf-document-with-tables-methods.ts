/**
 * What `loadDocumentType()` fetches: the table-layout document type with every
 * table method on it. The PDF library and the drawing code that needs it are
 * reached only through here, so they form a chunk of their own that start-up
 * and the generators' own code never pull in.
 */
import './statement/statement-tables.js';
import './statement-pdf/table-methods.js';

export { PDFDocumentWithTables, readFaces } from './pdf-document-with-tables.js';
