/**
 * `pdfBodyTable` (the certificate's body, on an invisible header band) and
 * `bodyTableKids` (the kids statement's transactions, on the dark-blue band):
 * one drawing with different constants. The first body row takes a fixed
 * height by the length of its key cell; body rows choose their style by
 * session `showAr`, plain only when it is exactly "false".
 */
import { FONT } from '../document-fonts.js';
import {
  bilingualAllowance,
  computeRowHeight,
  NEXT_ROW,
  PAGE_BREAK,
  rowFits,
  runSteps,
  runTableSteps,
  TABLE_COLOUR,
  type TableCell,
  type TableSteps,
} from '../table-kit.js';
import {
  arabicAwareFont,
  drawHeaderBand,
  isLabelKey,
  labelText,
  lastColumnFont,
  MARKER,
  pdfText,
  placeBodyRow,
  rowBand,
  rowRule,
  startBandTable,
  textFractions,
  writeCell,
  writeContinuationHeader,
  writeFirstPageHeader,
  type Align,
  type BandStart,
  type Doc,
} from './band-kit.js';

/** What tells the two methods apart. */
interface BodyVariant {
  band: string;
  /** Header font in the Arabic interface outside bilingual mode. */
  arabicHeaderFont: string;
  /** Index of the cell whose length sets the first row's height. */
  keyCell: number;
}

const VARIANTS = Object.freeze({
  pdfBodyTable: { band: TABLE_COLOUR.white, arabicHeaderFont: FONT.poppins, keyCell: 1 },
  bodyTableKids: { band: TABLE_COLOUR.band, arabicHeaderFont: FONT.poppins, keyCell: 0 },
} satisfies Record<string, BodyVariant>);

const DEFAULTS = {
  columnSpacing: 3,
  rowSpacing: 1,
  slots: [0.45, 0.25, 0.3],
  // The first column wraps at 20 % of the width although its slot is 45 %.
  texts: textFractions(0.2, 0.25, 0.3),
  arabicReversal: false,
};

/** Length in characters at which the first row takes neither fixed height. */
export const FIRST_ROW_KEY_LENGTH = 31;

/**
 * The first body row's height: 11 points for a key cell shorter than 31
 * characters, 20 for a longer one, the measured height less 3.4 for exactly 31
 * or a key cell that is not a text.
 */
export function firstRowHeight(keyCell: TableCell, measured: number): number {
  if (typeof keyCell !== 'string' || keyCell.length === FIRST_ROW_KEY_LENGTH) return measured - 3.4;
  return keyCell.length < FIRST_ROW_KEY_LENGTH ? 11 : 20;
}

export function headerFontOf(band: BandStart, arabicHeaderFont: string): string {
  if (band.language.bilingual) return FONT.arabicBold;
  return band.language.arabic ? arabicHeaderFont : FONT.poppinsSemiBold;
}

interface CellRule {
  size: number;
  font: string;
  /** From the column's left edge. */
  dx: number;
  /** Change of the text width. */
  dw: number;
  align: Align;
  greyBand?: boolean;
}

/** Body-cell rules, tested first, last, second, third, other. */
function bodyCellRule(band: BandStart, cell: TableCell, index: number): CellRule {
  const cs = band.columnSpacing;
  const last = index === band.colCount - 1;
  // The Arabic face for the last column only where it is the third one.
  const lastFont = band.colCount === 3 ? arabicAwareFont(cell) : FONT.poppins;
  if (band.plainRows) {
    if (index === 0) return { size: 6.8, font: FONT.poppins, dx: cs, dw: 0, align: 'left', greyBand: true };
    if (last) return { size: 6.8, font: lastFont, dx: 0, dw: 0, align: 'left' };
    if (index === 1) return { size: 6.8, font: arabicAwareFont(cell), dx: 0, dw: 0, align: 'left' };
    return { size: 6.8, font: FONT.poppins, dx: cs, dw: 0, align: 'left' };
  }
  if (index === 0) return { size: 6, font: arabicAwareFont(cell), dx: cs, dw: -10, align: 'left', greyBand: true };
  if (last) return { size: 6, font: lastFont, dx: 0, dw: 0, align: 'right' };
  if (index === 1) return { size: 6, font: arabicAwareFont(cell), dx: 0, dw: 0, align: 'center' };
  if (index === 2) return { size: 6, font: FONT.poppins, dx: 0, dw: 0, align: 'center' };
  return { size: 6, font: FONT.poppins, dx: cs, dw: 0, align: 'right' };
}

/** The footer row: grey band, 6 pt, a row spacing up; it moves no row bottom and has no rule. */
function drawFooterRow(doc: Doc, band: BandStart, row: TableCell[], top: number, rowHeight: number): void {
  const { slots, textWidths } = band.geometry;
  const cs = band.columnSpacing;
  const y = top - band.rowSpacing / 2;
  rowBand(doc, band, top, rowHeight, TABLE_COLOUR.rowFill, TABLE_COLOUR.rowOutline, 0.333);
  let left = band.startX;
  row.forEach((cell, i) => {
    const width = textWidths[Math.min(i, band.colCount - 1)] ?? 0;
    const text = pdfText(cell);
    const style = { size: 6, colour: TABLE_COLOUR.cellText };
    if (i === 0) writeCell(doc, text, left + cs, y, { ...style, font: FONT.poppins, width: width - 10, align: 'left' });
    else if (i === band.colCount - 1) {
      writeCell(doc, text, left, y, {
        ...style,
        font: lastColumnFont(band),
        width,
        align: band.language.bilingual ? 'left' : 'right',
      });
    } else if (i === 1) writeCell(doc, text, left - 18, y, { ...style, font: FONT.poppins, width, align: 'center' });
    else writeCell(doc, text, left + cs, y, { ...style, font: FONT.poppins, width, align: 'left' });
    left += slots[i] ?? 0;
  });
}

/** An ordinary body row: label keys, the marker and texts, cell by cell; then the row bottom and its rule. */
function drawBodyRow(doc: Doc, band: BandStart, row: TableCell[], top: number, rowHeight: number): void {
  const { slots, textWidths } = band.geometry;
  const cs = band.columnSpacing;
  let left = band.startX;
  let column = 0;
  row.forEach((cell, i) => {
    const width = textWidths[Math.min(i, band.colCount - 1)] ?? 0;
    const white = { font: FONT.poppins, size: 6.8, colour: TABLE_COLOUR.white, width, align: 'left' as const };
    if (isLabelKey(cell)) {
      if (i === 0) {
        rowBand(doc, band, top, rowHeight, TABLE_COLOUR.band, TABLE_COLOUR.band, 0.333);
        writeCell(doc, labelText(cell as string), left + cs, top, white);
      } else if (i <= 2) writeCell(doc, labelText(cell as string), left, top, white);
    } else if (pdfText(cell) === MARKER) {
      // Written invisibly; the next cell takes this column.
      writeCell(doc, MARKER, left + cs, top, white);
      return;
    } else {
      const rule = bodyCellRule(band, cell, i);
      if (rule.greyBand) rowBand(doc, band, top, rowHeight, TABLE_COLOUR.rowFill, TABLE_COLOUR.rowOutline, 0.333);
      writeCell(doc, pdfText(cell), left + rule.dx, top, {
        font: rule.font,
        size: rule.size,
        colour: TABLE_COLOUR.cellText,
        width: width + rule.dw,
        align: rule.align,
      });
    }
    left += slots[column] ?? 0;
    column++;
  });
}

function* drawBodyTable(doc: Doc, variant: BodyVariant, record: unknown, args: readonly unknown[]): TableSteps<Doc> {
  const band = startBandTable(doc, record, args, DEFAULTS);
  const headerFont = headerFontOf(band, variant.arabicHeaderFont);
  const { rows } = band.record;
  const lastIndex = rows.length - 1;

  return yield* runTableSteps(doc, band, function* (position): TableSteps<Doc> {
    band.prepareHeader();
    const bandHeight = drawHeaderBand(doc, band, position, {
      colour: variant.band,
      headerFont,
      writeCells: (height, top) => writeFirstPageHeader(doc, band, headerFont, height, top),
    });

    for (const [index, row] of rows.entries()) {
      yield NEXT_ROW;
      const measured = computeRowHeight(doc, row, band.geometry.textWidths, band.rowSpacing);
      const rowHeight = index === 0 ? firstRowHeight(row[variant.keyCell], measured) : measured;
      if (!rowFits(position, rowHeight, bilingualAllowance(band.language.bilingual, index))) yield PAGE_BREAK;
      placeBodyRow(doc, band, position, index, rowHeight, {
        kind: 'header',
        colour: variant.band,
        bandHeight,
        writeCells: (top) => writeContinuationHeader(doc, band, headerFont, top),
      });
      band.prepareRow(row, index);
      if (index === lastIndex && !band.noFooter) {
        drawFooterRow(doc, band, row, position.startY, rowHeight);
        continue;
      }
      drawBodyRow(doc, band, row, position.startY, rowHeight);
      position.rowBottomY = Math.max(position.rowBottomY, position.startY + rowHeight);
      rowRule(doc, band, position.rowBottomY - band.rowSpacing / 2, TABLE_COLOUR.rowOutline, 0.333);
    }

    doc.x = band.startX;
    doc.moveDown();
    return doc;
  });
}

/** The certificate's body: invisible header band, light-grey row bands, a first row of fixed height by its second cell. */
export function pdfBodyTable(doc: Doc, record: unknown, ...args: unknown[]): Doc {
  return runSteps(drawBodyTable(doc, VARIANTS.pdfBodyTable, record, args));
}

/** The kids statement's transactions: `pdfBodyTable` on the dark-blue band, the first row's height keyed on its first cell. */
export function bodyTableKids(doc: Doc, record: unknown, ...args: unknown[]): Doc {
  return runSteps(drawBodyTable(doc, VARIANTS.bodyTableKids, record, args));
}

/** `bodyTableKids` in steps: it yields before each page it adds, so a long table can be drawn in slices. */
export function bodyTableKidsSteps(doc: Doc, record: unknown, args: readonly unknown[]): TableSteps<Doc> {
  return drawBodyTable(doc, VARIANTS.bodyTableKids, record, args);
}
