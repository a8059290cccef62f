/**
 * What every table method of the table-layout document shares: the records,
 * the three argument forms, defaults, column geometry, row measurement, the
 * page-break rule and the page-added listener of one call.
 *
 * Pure helpers over a PDF document; the methods themselves live on the
 * document type.
 */
import type PDFDocument from 'pdfkit';
import { isRecord } from '../platform/framework/values.js';

/**
 * The library's document as the tables use it. The library's own `table`
 * (a different feature of the same name) is not part of it: the
 * table-layout document replaces it.
 */
export interface TableCanvas extends Omit<typeof PDFDocument, 'table' | 'continueOnNewPage'> {
  continueOnNewPage(options?: PDFKit.PDFDocumentOptions): this;
}
type Doc = TableCanvas;

/** A cell as callers hand it: a text, or a number drawn in its decimal form. */
export type TableCell = unknown;

/** One table to draw; a method may rearrange its lists, so a record is drawn once. */
export interface TableRecord {
  headers: TableCell[];
  rows: TableCell[][];
}

export interface TableOptions {
  /** Points between a column's left edge and its text. */
  columnSpacing?: number;
  /** Points added to every measured row height; half of it offsets texts and rules. */
  rowSpacing?: number;
  /** Usable width; default the page width less the left and right margins. */
  width?: number;
  /** Run once before the header row is measured and drawn. */
  prepareHeader?: () => void;
  /** Run before each body row is drawn. */
  prepareRow?: (row: TableCell[], index: number) => void;
}

export interface ExtraSettings {
  /** Statement geometry: equal columns, Arabic column reversal, Latin last column. */
  pdfmode?: boolean;
  /** The last row is an ordinary row, not the footer row. */
  noFooter?: boolean;
  /** Other members (statements pass `colCount`) have no effect. */
  [key: string]: unknown;
}

export interface TableDefaults {
  columnSpacing: number;
  rowSpacing: number;
}

/** A table call once its arguments are read. */
export interface TableStart {
  record: TableRecord;
  startX: number;
  startY: number;
  /** Null in the (record, x, y, options) and (record) forms, and for methods that take none. */
  extra: ExtraSettings | null;
  columnSpacing: number;
  rowSpacing: number;
  width: number;
  prepareHeader: () => void;
  prepareRow: (row: TableCell[], index: number) => void;
}

/** Palette of the tables, written as the documents write them. */
export const TABLE_COLOUR = Object.freeze({
  band: '#001982',
  white: '#ffffff',
  whiteShort: '#fff',
  rowFill: '#f8f8f8',
  rowOutline: '#c0b8e0',
  cellText: '#292723',
  keyValueRule: '#ff8000',
});

/** Added to the slot and text width of each column in bilingual statement geometry, by index. */
export const BILINGUAL_WIDTH_CHANGES: readonly number[] = Object.freeze([-35, 50, 25, -15, -15, -10]);

/** Extra room that every body row after the first needs in bilingual mode (band methods). */
export const BILINGUAL_ROW_ALLOWANCE = 58;

function setting(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : fallback;
}

function noop(): void {}

/**
 * Checks the record a method was given. A missing record, or one without
 * header and row lists, stops the call before anything is drawn.
 */
export function assertTableRecord(record: unknown): asserts record is TableRecord {
  if (!isRecord(record)) throw new TypeError('Table record missing');
  if (!Array.isArray(record.headers)) throw new TypeError('Table record without a header list');
  if (!Array.isArray(record.rows) || !record.rows.every((row) => Array.isArray(row))) {
    throw new TypeError('Table record without a list of rows');
  }
}

/**
 * Reads the argument forms after the record:
 * (x, y, options) when the first two are numbers; (options, extra settings)
 * when the first is a record; else nothing, starting at the left margin and
 * the document's current y.
 *
 * @param takesExtra the method reads extra settings (band methods)
 * @param optionsWithPoint the (x, y) form takes options (all but `bottomTable`)
 */
export function readTableArguments(
  doc: Doc,
  record: unknown,
  args: readonly unknown[],
  defaults: TableDefaults,
  { takesExtra = false, optionsWithPoint = true }: { takesExtra?: boolean; optionsWithPoint?: boolean } = {},
): TableStart {
  assertTableRecord(record);
  const [first, second, third] = args;
  let startX = doc.page.margins.left;
  let startY = doc.y;
  let options: TableOptions = {};
  let extra: ExtraSettings | null = null;
  if (typeof first === 'number' && typeof second === 'number') {
    startX = first;
    startY = second;
    if (optionsWithPoint && isRecord(third)) options = third as TableOptions;
  } else if (isRecord(first)) {
    options = first as TableOptions;
    if (takesExtra && isRecord(second)) extra = second as ExtraSettings;
  }
  const page = doc.page;
  return {
    record,
    startX,
    startY,
    extra,
    columnSpacing: setting(options.columnSpacing, defaults.columnSpacing),
    rowSpacing: setting(options.rowSpacing, defaults.rowSpacing),
    width: setting(options.width, page.width - page.margins.left - page.margins.right),
    prepareHeader: typeof options.prepareHeader === 'function' ? options.prepareHeader : noop,
    prepareRow: typeof options.prepareRow === 'function' ? options.prepareRow : noop,
  };
}

/** The text a cell is drawn and measured as. */
/**
 * A text as the document fonts can draw it: a tab becomes a blank, other control characters (which
 * the fonts have no glyph for) are left out; line breaks stay.
 */
export function printableText(text: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is removed here
  return text.replace(/\t/g, ' ').replace(/[\u0000-\u0009\u000B-\u001F\u007F]/g, '');
}

export function cellText(cell: TableCell): string {
  if (typeof cell === 'string') return cell;
  if (typeof cell === 'number' || typeof cell === 'bigint' || typeof cell === 'boolean') return String(cell);
  // Anything else (absent cells, objects) would only print as "undefined" or "[object Object]".
  return '';
}

/** Slot widths (the room a column takes) and text widths (where its text wraps). */
export interface ColumnGeometry {
  slots: number[];
  textWidths: number[];
}

/** Equal slots of width / count; in bilingual mode each column gets its fixed change. */
export function equalColumns(
  width: number,
  colCount: number,
  columnSpacing: number,
  bilingual: boolean,
): ColumnGeometry {
  const slots: number[] = [];
  const textWidths: number[] = [];
  for (let i = 0; i < colCount; i++) {
    const change = bilingual ? (BILINGUAL_WIDTH_CHANGES[i] ?? 0) : 0;
    const slot = width / colCount;
    slots.push(slot + change);
    textWidths.push(slot - columnSpacing + change);
  }
  return { slots, textWidths };
}

/**
 * Slots as fractions of the width; text widths as their own fractions less the
 * column spacing (the slot's fraction when none is given).
 */
export function fractionColumns(
  width: number,
  slotFractions: readonly number[],
  columnSpacing: number,
  textFractions: readonly number[] = slotFractions,
): ColumnGeometry {
  return {
    slots: slotFractions.map((f) => width * f),
    textWidths: textFractions.map((f) => width * f - columnSpacing),
  };
}

/** The left edge of column `index`: the start plus the slots before it. */
export function columnLeft(startX: number, slots: readonly number[], index: number): number {
  let x = startX;
  for (let i = 0; i < index; i++) x += slots[i];
  return x;
}

/**
 * The greatest height of the row's cells, each wrapped to its column's text
 * width in the font and size current now, plus the row spacing. Cells beyond
 * the columns are not measured.
 */
export function computeRowHeight(
  doc: Doc,
  cells: readonly TableCell[],
  textWidths: readonly number[],
  rowSpacing: number,
): number {
  let height = 0;
  const count = Math.min(cells.length, textWidths.length);
  for (let i = 0; i < count; i++) {
    height = Math.max(height, doc.heightOfString(cellText(cells[i]), { width: textWidths[i] }));
  }
  return height + rowSpacing;
}

/** Where one call stands; its page-added listener moves it. */
export interface TablePosition {
  readonly startX: number;
  /** Top of the row being drawn. */
  startY: number;
  /** Lowest row bottom reached on the current page. */
  rowBottomY: number;
  /** Page height less the bottom margin of the page current when the call began; fixed for the call. */
  readonly maxY: number;
}

/** Room for the header row: it fits unless three of its heights pass the limit (equal still fits). */
export function headerFits(position: TablePosition, headerHeight: number): boolean {
  return !(position.startY + 3 * headerHeight > position.maxY);
}

/**
 * A body row stays on the page when the top of the previous row plus three
 * times this row's height, plus the allowance, is strictly below the limit.
 */
export function rowFits(position: TablePosition, rowHeight: number, allowance = 0): boolean {
  return position.startY + 3 * rowHeight + allowance < position.maxY;
}

/** The bilingual allowance of body row `index` (band methods only). */
export function bilingualAllowance(bilingual: boolean, index: number): number {
  return bilingual && index > 0 ? BILINGUAL_ROW_ALLOWANCE : 0;
}

const autoPagesOff = new WeakMap<object, number>();

/** True while a table call runs on the document: the library then adds no page of its own. */
export function libraryPageBreaksOff(doc: object): boolean {
  return (autoPagesOff.get(doc) ?? 0) > 0;
}

/**
 * Runs one table call: fixes `maxY`, registers the page-added listener that
 * moves this call's start to the new page's top margin, and keeps the library's
 * own page breaks off while cells are drawn (the call breaks pages by its own
 * rule; a cell written below a later page's margin must not start a page).
 * The listener is removed when the call returns, however it returns.
 */
export function runTable<T>(
  doc: Doc,
  start: Pick<TableStart, 'startX' | 'startY'>,
  draw: (position: TablePosition) => T,
): T {
  const table = openTable(doc, start);
  try {
    return draw(table.position);
  } finally {
    table.close();
  }
}

/** A table call's position, its page-added listener and the library's page breaks switched off, until `close()`. */
function openTable(doc: Doc, start: Pick<TableStart, 'startX' | 'startY'>): { position: TablePosition; close(): void } {
  const position: TablePosition = {
    startX: start.startX,
    startY: start.startY,
    rowBottomY: 0,
    maxY: doc.page.height - doc.page.margins.bottom,
  };
  const onPageAdded = () => {
    position.startY = doc.page.margins.top;
    position.rowBottomY = 0;
  };
  doc.on('pageAdded', onPageAdded);
  autoPagesOff.set(doc, (autoPagesOff.get(doc) ?? 0) + 1);
  return {
    position,
    close() {
      autoPagesOff.set(doc, (autoPagesOff.get(doc) ?? 1) - 1);
      doc.off('pageAdded', onPageAdded);
    },
  };
}

/** What a table's drawing steps yield: a page is about to be added, a point where drawing may pause. */
export const PAGE_BREAK = 'page-break';
/** A row is about to be drawn: drawing may pause here too. */
export const NEXT_ROW = 'row';

/** A table drawn step by step: it yields before each row and each page it adds, and returns what the method returns. */
export type TableSteps<T> = Generator<typeof PAGE_BREAK | typeof NEXT_ROW, T, void>;

/**
 * `runTable` for a table drawn in steps: the listener and the library's page breaks are switched as
 * `runTable` does, from the first step until the last (or until the steps are given up).
 */
export function* runTableSteps<T>(
  doc: Doc,
  start: Pick<TableStart, 'startX' | 'startY'>,
  draw: (position: TablePosition) => TableSteps<T>,
): TableSteps<T> {
  const table = openTable(doc, start);
  try {
    return yield* draw(table.position);
  } finally {
    table.close();
  }
}

/** Draws a stepped table in one piece. */
export function runSteps<T>(steps: TableSteps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** Draws a horizontal rule across the usable width at `y`. */
export function drawRule(doc: Doc, startX: number, width: number, y: number): void {
  doc
    .moveTo(startX, y)
    .lineTo(startX + width, y)
    .stroke();
}
