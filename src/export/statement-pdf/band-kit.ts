/**
 * What the band tables of the certificate, the kids statement and the
 * invisible-rule table share: their start (argument form, geometry, the
 * session's language switch), the header band and its cells, sub-header and
 * row bands, and one call that writes a cell in its font, size and colour.
 *
 * Pure helpers over a document; the methods live in their own modules and are
 * put on the document type by table-methods.ts.
 */
import { FONT } from '../document-fonts.js';
import { label } from '../messages.js';
import { tableLanguage, type TableLanguage } from '../session-values.js';
import {
  cellText,
  computeRowHeight,
  bilingualAllowance,
  equalColumns,
  headerFits,
  readTableArguments,
  rowFits,
  TABLE_COLOUR,
  type ColumnGeometry,
  type TableCanvas,
  type TableCell,
  type TableDefaults,
  type TablePosition,
  type TableStart,
} from '../table-kit.js';
import { getArabicTextForPDF, isArabic } from '../../platform/helpers/text.js';

export type Doc = TableCanvas;
export type Align = 'left' | 'center' | 'right';

/** The three literal keys that make a header a label and a body row a sub-header row. */
export const LABEL_KEYS: readonly string[] = Object.freeze(['l_Date', 'l_Details', 'l_Amount']);

/** The cell marker that is written invisibly and takes no column. */
export const MARKER = 'cctxn';

export function isLabelKey(cell: TableCell): boolean {
  return typeof cell === 'string' && LABEL_KEYS.includes(cell);
}

/** A cell's text in document word order (Arabic words reversed). */
export function pdfText(cell: TableCell): string {
  return cellText(getArabicTextForPDF(cell));
}

/** A label key's message text in document word order. */
export function labelText(key: string): string {
  return pdfText(label(key));
}

/** The Arabic face for a cell that holds Arabic text, else the Latin one. */
export function arabicAwareFont(cell: TableCell): string {
  return isArabic(cell) ? FONT.arabicRegular : FONT.poppins;
}

export interface BandStart extends TableStart {
  colCount: number;
  geometry: ColumnGeometry;
  pdfmode: boolean;
  noFooter: boolean;
  language: TableLanguage;
  /** Body-row style: plain only when `showAr` is exactly "false" (absent counts as the other style). */
  plainRows: boolean;
}

export interface BandDefaults extends TableDefaults {
  /** Slot fractions of the width without `pdfmode`. */
  slots: readonly number[];
  /** Text widths without `pdfmode`, from the width and the column spacing. */
  texts: (width: number, columnSpacing: number) => readonly number[];
  /** Reverse the columns in the Arabic interface in plain mode under `pdfmode`. */
  arabicReversal: boolean;
  /** The (record, x, y) form takes options as well. */
  optionsWithPoint?: boolean;
}

/** Fractions of the width less the column spacing, one per column. */
export function textFractions(...fractions: number[]): (width: number, cs: number) => number[] {
  return (width, cs) => fractions.map((f) => width * f - cs);
}

/**
 * Reads the arguments and the session's language, rearranges the record where
 * the method does (Arabic column reversal) and works out the column geometry.
 */
export function startBandTable(doc: Doc, record: unknown, args: readonly unknown[], defaults: BandDefaults): BandStart {
  const start = readTableArguments(doc, record, args, defaults, {
    takesExtra: true,
    optionsWithPoint: defaults.optionsWithPoint ?? true,
  });
  const language = tableLanguage();
  const pdfmode = Boolean(start.extra?.pdfmode);
  const noFooter = Boolean(start.extra?.noFooter);
  const { headers, rows } = start.record;
  const colCount = headers.length;

  let geometry: ColumnGeometry;
  if (pdfmode) {
    if (defaults.arabicReversal && language.arabic && !language.bilingual) {
      headers.reverse();
      // Reversed copies: a row list may hold the caller's own rows, which stay as they were.
      rows.forEach((row, i) => (rows[i] = [...row].reverse()));
    }
    geometry = equalColumns(start.width, colCount, start.columnSpacing, language.bilingual);
  } else {
    const texts = defaults.texts(start.width, start.columnSpacing);
    geometry = {
      // Columns past the fixed fractions take no room (no document draws such a table).
      slots: Array.from({ length: colCount }, (_, i) => start.width * (defaults.slots[i] ?? 0)),
      textWidths: Array.from({ length: colCount }, (_, i) => texts[i] ?? 0),
    };
  }
  return { ...start, colCount, geometry, pdfmode, noFooter, language, plainRows: language.showAr === 'false' };
}

/** Band width: the page width less the table's left edge less the page's left margin. */
export function bandWidth(doc: Doc, startX: number): number {
  return doc.page.width - startX - doc.page.margins.left;
}

/** The header row's height in the font and size current now. */
export function headerHeight(doc: Doc, band: BandStart): number {
  return computeRowHeight(doc, band.record.headers, band.geometry.textWidths, band.rowSpacing);
}

/** A rectangle filled in one colour and outlined in another (the same by default). */
export function fillBand(
  doc: Doc,
  x: number,
  y: number,
  width: number,
  height: number,
  fill: string,
  outline = fill,
): void {
  doc.rect(x, y, width, height).fillAndStroke(fill, outline);
}

/** The band behind a body row: from 1.5 row spacings above its top, the row's height plus a row spacing high. */
export function rowBand(
  doc: Doc,
  band: BandStart,
  y: number,
  rowHeight: number,
  fill: string,
  outline: string,
  outlineWidth: number,
): void {
  doc.lineWidth(outlineWidth);
  fillBand(
    doc,
    band.startX,
    y - 1.5 * band.rowSpacing,
    bandWidth(doc, band.startX),
    rowHeight + band.rowSpacing,
    fill,
    outline,
  );
}

export interface CellStyle {
  font: string;
  size: number;
  colour: string;
  width: number;
  align: Align;
}

/** Writes one text at a point in its width, font, size, colour and alignment. */
export function writeCell(doc: Doc, text: string, x: number, y: number, style: CellStyle): void {
  doc
    .font(style.font)
    .fontSize(style.size)
    .fillColor(style.colour)
    .text(text, x, y, { width: style.width, align: style.align });
}

/** A white vertical separator in a header band. */
export function separator(doc: Doc, x: number, top: number, bottom: number, lineWidth: number): void {
  doc.strokeColor(TABLE_COLOUR.white).lineWidth(lineWidth).moveTo(x, top).lineTo(x, bottom).stroke();
}

/** A rule across the table's width. */
export function rowRule(doc: Doc, band: BandStart, y: number, colour: string, lineWidth: number): void {
  doc
    .strokeColor(colour)
    .lineWidth(lineWidth)
    .moveTo(band.startX, y)
    .lineTo(band.startX + band.width, y)
    .stroke();
  doc.opacity(1);
}

/** The font of the last column in body and footer rows. */
export function lastColumnFont(band: BandStart): string {
  return band.pdfmode && !band.language.arabic ? FONT.poppins : FONT.arabicRegular;
}

/**
 * Header cells of the first page for the certificate and kids tables: in
 * bilingual mode (two or more columns) every header centred after the column
 * spacing; otherwise labels and the last column by their own rules. In
 * bilingual mode each cell has a white separator at its left edge.
 */
export function writeFirstPageHeader(
  doc: Doc,
  band: BandStart,
  headerFont: string,
  bandHeight: number,
  top: number,
): void {
  const { headers } = band.record;
  const { slots, textWidths } = band.geometry;
  const cs = band.columnSpacing;
  const y = top + band.rowSpacing / 2;
  const bilingualCells = band.language.bilingual && band.colCount >= 2;
  let left = band.startX;
  headers.forEach((header, i) => {
    const last = i === band.colCount - 1;
    const isLabel = isLabelKey(header);
    const text = isLabel ? labelText(header as string) : pdfText(header);
    const width = textWidths[i];
    let style: { font: string; x: number; align: Align };
    if (bilingualCells) style = { font: headerFont, x: left + cs, align: 'center' };
    else if (isLabel && last) style = { font: headerFont, x: left, align: 'right' };
    else if (isLabel) style = { font: headerFont, x: left + cs, align: 'center' };
    else if (last) style = { font: FONT.arabicBold, x: left, align: 'center' };
    else style = { font: headerFont, x: left + cs, align: 'center' };
    writeCell(doc, text, style.x, y, {
      font: style.font,
      size: 8,
      colour: TABLE_COLOUR.white,
      width,
      align: style.align,
    });
    if (band.language.bilingual) separator(doc, left, top, y + bandHeight, 1);
    left += slots[i];
  });
}

/**
 * Header cells redrawn at the top of a continuation page (plain mode): texts
 * left-aligned after the column spacing, the last column right-aligned.
 */
export function writeContinuationHeader(doc: Doc, band: BandStart, headerFont: string, top: number): void {
  const { headers } = band.record;
  const { slots, textWidths } = band.geometry;
  const cs = band.columnSpacing;
  const y = top + band.rowSpacing / 2;
  let left = band.startX;
  headers.forEach((header, i) => {
    const last = i === band.colCount - 1;
    const isLabel = isLabelKey(header);
    const text = isLabel ? labelText(header as string) : pdfText(header);
    let style: { font: string; x: number; align: Align };
    if (isLabel && last)
      style = { font: headerFont, x: left, align: band.pdfmode && !band.language.arabic ? 'left' : 'right' };
    else if (isLabel) style = { font: headerFont, x: left + cs, align: 'left' };
    else if (last) style = { font: FONT.arabicBold, x: left, align: 'right' };
    else style = { font: headerFont, x: left + cs, align: 'left' };
    writeCell(doc, text, style.x, y, {
      font: style.font,
      size: 8,
      colour: TABLE_COLOUR.white,
      width: textWidths[i],
      align: style.align,
    });
    left += slots[i];
  });
}

export interface HeaderBandStyle {
  /** Fill and outline of the band. */
  colour: string;
  headerFont: string;
  /** Line width set before the band (none: the current one). */
  lineWidth?: number;
  /** Writes the header cells on the band; gets the band height remembered for later pages. */
  writeCells(bandHeight: number, top: number): void;
}

/**
 * The header row of the first page: room for it (a page is added when three
 * of its heights pass the limit), the band, the header font, the cells. Sets
 * `rowBottomY` below the header row and gives the band height that
 * continuation pages repeat.
 */
export function drawHeaderBand(doc: Doc, band: BandStart, position: TablePosition, style: HeaderBandStyle): number {
  if (!headerFits(position, headerHeight(doc, band))) doc.addPage();
  if (style.lineWidth !== undefined) doc.lineWidth(style.lineWidth);
  fillBand(doc, band.startX, position.startY, bandWidth(doc, band.startX), headerHeight(doc, band), style.colour);
  doc.font(style.headerFont);
  const bandHeight = headerHeight(doc, band);
  style.writeCells(bandHeight, position.startY);
  position.rowBottomY = position.startY + headerHeight(doc, band);
  return bandHeight;
}

/** How a band table goes on after a body row has broken onto a new page. */
export type AfterBreak =
  /** The row stands at the new page's top margin. */
  | { kind: 'top' }
  /** Plain mode redraws the header (band and cells) and starts the row below it; bilingual mode starts the row one row height down. */
  | { kind: 'header'; colour: string; bandHeight: number; lineWidth?: number; writeCells(top: number): void };

/**
 * The page-break rule for body row `index`: it stays when the previous row's
 * top plus three of its heights (plus the bilingual allowance) is below the
 * limit, and then starts a row spacing under the lowest row bottom; otherwise
 * a page is added and the table goes on as `after` says.
 */
export function placeBodyRow(
  doc: Doc,
  band: BandStart,
  position: TablePosition,
  index: number,
  rowHeight: number,
  after: AfterBreak,
): void {
  const rs = band.rowSpacing;
  if (rowFits(position, rowHeight, bilingualAllowance(band.language.bilingual, index))) {
    position.startY = position.rowBottomY + rs;
    return;
  }
  doc.addPage();
  if (after.kind === 'top') return;
  if (band.language.bilingual) {
    position.startY = position.startY + rowHeight + rs;
    return;
  }
  if (after.lineWidth !== undefined) doc.lineWidth(after.lineWidth);
  fillBand(doc, band.startX, position.startY, bandWidth(doc, band.startX), after.bandHeight, after.colour);
  after.writeCells(position.startY);
  position.rowBottomY = Math.max(position.rowBottomY, position.startY + headerHeight(doc, band));
  position.startY = position.rowBottomY + rs;
}
