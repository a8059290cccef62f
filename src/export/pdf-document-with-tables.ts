/**
 * `PDFDocumentWithTables`: the PDF library's document with the table methods
 * that every export document draws with.
 *
 * This module holds the PDF library itself; it is loaded on first use through
 * `loadDocumentType()` (pdf-library.ts), never at start-up.
 */
import { create as createFace } from 'fontkit';
import PDFDocument, * as pdfkit from 'pdfkit';
import Helvetica from 'pdfkit/standard-fonts/Helvetica';
import { yieldToPage } from './slices.js';
import { documentLayouts, hasTextInternals, type CellLayouts } from './cell-layouts.js';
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

interface WrittenPage {
  dictionary?: { data?: unknown };
}

/**
 * A written page's dictionary: an empty object in place of its entries. The page tree keeps the
 * dictionary to the end only to write it as a reference, from its number.
 */
function releaseWrittenPage(page: unknown): void {
  const dictionary = (page as WrittenPage | null)?.dictionary;
  if (dictionary && typeof dictionary.data === 'object' && dictionary.data !== null) dictionary.data = {};
}

/** The library's methods that take a text first: drawn and measured without what the fonts cannot draw. */
type TextFirstMethod = (this: unknown, text: unknown, ...rest: unknown[]) => unknown;
const libraryMethods = LibraryDocument.prototype as unknown as Record<string, TextFirstMethod>;
const libraryText = libraryMethods.text;
const libraryHeightOfString = libraryMethods.heightOfString;
const libraryWidthOfString = libraryMethods.widthOfString;

// A tab would print as a missing-glyph box: it becomes a blank; other control characters go.
const printable = (text: unknown): unknown => (typeof text === 'string' ? printableText(text) : text);

const keepsLayouts = hasTextInternals(LibraryDocument.prototype);
/** The document's kept cell layouts; null where the library lacks what they need. */
function layoutsOf(doc: object): CellLayouts | null {
  return keepsLayouts ? documentLayouts(doc) : null;
}

/** Faces read from font bytes, kept as long as the bytes are (the session's font set). */
const faces = new WeakMap<Uint8Array, object>();

function sessionFace(bytes: Uint8Array): object | null {
  let face = faces.get(bytes);
  if (!face) {
    try {
      face = createFace(bytes) as object;
    } catch {
      // Bytes the font reader refuses go to the library as they are, which reports them its own way.
      return null;
    }
    // A collection has no single face to lay text out with: the library gets the bytes.
    if (typeof (face as { layout?: unknown }).layout !== 'function') return null;
    faces.set(bytes, face);
  }
  return face;
}

interface ReadFace {
  layout(text: string): unknown;
  getGlyph(id: number): { advanceWidth: number };
  bbox: unknown;
  ascent: number;
}

/** Faces already read through once (tables, glyph outlines, shaping of both scripts). */
const readThrough = new WeakSet<object>();

/**
 * Reads the faces of a font set ahead of a document, one turn each: the font reader reads a face's
 * tables when they are first used, which for five faces is more than a page should wait for at once.
 * Only the session's copies of the faces are read; what a document draws is the same either way.
 */
export async function readFaces(files: readonly Uint8Array[]): Promise<void> {
  for (const bytes of files) {
    const face = sessionFace(bytes) as ReadFace | null;
    if (!face || readThrough.has(face)) continue;
    readThrough.add(face);
    void face.bbox;
    void face.ascent;
    void face.getGlyph(0).advanceWidth;
    face.layout('Aa 1,2.0 - العربية لا');
    await yieldToPage();
  }
}

const textMethods: Record<'text' | 'heightOfString' | 'widthOfString', TextFirstMethod> = {
  text(this: unknown, text: unknown, ...rest: unknown[]): unknown {
    const t = printable(text);
    const layouts = typeof t === 'string' ? layoutsOf(this as object) : null;
    if (layouts?.draw(t as string, rest[0], rest[1], rest[2], libraryPageBreaksOff(this as object))) return this;
    return libraryText.call(this, t, ...rest);
  },
  heightOfString(this: unknown, text: unknown, ...rest: unknown[]): unknown {
    const t = printable(text);
    const layouts = typeof t === 'string' ? layoutsOf(this as object) : null;
    return layouts?.height(t as string, rest[0]) ?? libraryHeightOfString.call(this, t, ...rest);
  },
  widthOfString(this: unknown, text: unknown, ...rest: unknown[]): unknown {
    return libraryWidthOfString.call(this, printable(text), ...rest);
  },
};
const libraryRegisterFont = libraryMethods.registerFont;
const libraryFlushPages = libraryMethods.flushPages as unknown as (this: unknown) => unknown;
const otherMethods: Record<string, TextFirstMethod> = {
  ...textMethods,
  /**
   * Writes out the pages done with, as the library does, and lets go of what their dictionaries point
   * at (contents, resources): a long statement's pages would otherwise all stay until the file ends.
   */
  flushPages(this: unknown): unknown {
    const pages = (this as { _pageBuffer?: unknown })._pageBuffer;
    const result = libraryFlushPages.call(this);
    if (Array.isArray(pages)) for (const page of pages) releaseWrittenPage(page);
    return result;
  },
  /**
   * Font bytes are registered as the face the session read from them: each file of the font set is
   * read once, not again for every document (the library takes a read face as it takes bytes).
   */
  registerFont(this: unknown, name: unknown, ...rest: unknown[]): unknown {
    const [src, family] = rest;
    const face = src instanceof Uint8Array ? sessionFace(src) : null;
    return libraryRegisterFont.call(this, name, face ?? src, family);
  },
};
for (const [name, value] of Object.entries(otherMethods)) {
  Object.defineProperty(PDFDocumentWithTables.prototype, name, { configurable: true, writable: true, value });
}
