/**
 * `PDFDocumentWithTables`: the PDF library's document with the table methods
 * that every export document draws with.
 *
 * This module holds the PDF library itself; it is loaded on first use through
 * `loadDocumentType()` (pdf-library.ts), never at start-up.
 */
import PDFDocument, * as pdfkit from 'pdfkit';
import Helvetica from 'pdfkit/standard-fonts/Helvetica';
import {
  cellText,
  columnLeft,
  printableText,
  computeRowHeight,
  drawRule,
  equalColumns,
  headerFits,
  libraryPageBreaksOff,
  readTableArguments,
  rowFits,
  runTable,
  type TableCanvas,
  type TableOptions,
  type TableRecord,
} from './table-kit.js';

// The browser build of the library ships no standard font data; a new document
// opens with Helvetica, so it is registered here once.
(pdfkit as unknown as { registerStdFonts?: (...fonts: unknown[]) => void }).registerStdFonts?.(Helvetica);

export type PDFDocumentOptions = PDFKit.PDFDocumentOptions;

// The library's document has a `table` of its own with another signature; this type's replaces it.
const LibraryDocument = PDFDocument as unknown as new (options?: PDFDocumentOptions) => TableCanvas;

export class PDFDocumentWithTables extends LibraryDocument {
  // The options go to the library unchanged (page size, layout, margins).
  constructor(options?: PDFDocumentOptions) {
    super(options);
  }

  /**
   * While a table call draws, a text that runs past the page's bottom margin
   * stays where it is: the table decides its own page breaks.
   */
  override continueOnNewPage(options?: PDFDocumentOptions): this {
    if (libraryPageBreaksOff(this)) return this;
    super.continueOnNewPage(options);
    return this;
  }

  /**
   * The generic table: equal columns, header texts with a rule of width 2 below,
   * rows with a faint rule below each, texts drawn as they are in the current
   * font, size and colour.
   *
   * Forms: (record, x, y, options), (record, options), (record).
   */
  table(record: TableRecord, x: number, y: number, options?: TableOptions): this;
  table(record: TableRecord, options?: TableOptions): this;
  table(record: TableRecord, ...args: unknown[]): this;
  table(record: TableRecord, ...args: unknown[]): this {
    const start = readTableArguments(this, record, args, { columnSpacing: 15, rowSpacing: 5 });
    const { headers, rows } = start.record;
    const colCount = headers.length;
    const { slots, textWidths } = equalColumns(start.width, colCount, start.columnSpacing, false);
    const rs = start.rowSpacing;

    const writeRow = (cells: readonly unknown[], y: number, x0: number) => {
      for (let i = 0; i < Math.min(cells.length, colCount); i++) {
        this.text(cellText(cells[i]), columnLeft(x0, slots, i), y, { width: textWidths[i], align: 'left' });
      }
    };

    return runTable(this, start, (position) => {
      start.prepareHeader();
      const headerHeight = computeRowHeight(this, headers, textWidths, rs);
      if (!headerFits(position, headerHeight)) this.addPage();

      writeRow(headers, position.startY, position.startX);
      position.rowBottomY = position.startY + headerHeight;
      this.lineWidth(2);
      drawRule(this, position.startX, start.width, position.rowBottomY - rs / 2);

      rows.forEach((row, index) => {
        const rowHeight = computeRowHeight(this, row, textWidths, rs);
        if (rowFits(position, rowHeight)) position.startY = position.rowBottomY + rs;
        else this.addPage();

        start.prepareRow(row, index);
        writeRow(row, position.startY, position.startX);
        position.rowBottomY = Math.max(position.rowBottomY, position.startY + rowHeight);

        this.lineWidth(1).opacity(0.7);
        drawRule(this, position.startX, start.width, position.rowBottomY - rs / 2);
        this.opacity(1);
      });

      this.x = position.startX;
      this.moveDown();
      return this;
    });
  }
}

/** The library's methods that take a text first: drawn and measured without what the fonts cannot draw. */
type TextFirstMethod = (this: unknown, text: unknown, ...rest: unknown[]) => unknown;
const libraryMethods = LibraryDocument.prototype as unknown as Record<string, TextFirstMethod>;
for (const name of ['text', 'heightOfString', 'widthOfString']) {
  const original = libraryMethods[name];
  Object.defineProperty(PDFDocumentWithTables.prototype, name, {
    configurable: true,
    writable: true,
    // A tab would print as a missing-glyph box: it becomes a blank; other control characters go.
    value: function (this: unknown, text: unknown, ...rest: unknown[]): unknown {
      return original.call(this, typeof text === 'string' ? printableText(text) : text, ...rest);
    },
  });
}
