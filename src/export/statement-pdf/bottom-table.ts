/**
 * `bottomTable`: the body table with its bands, rules and header in white, so
 * that only the cell texts show (and light-grey bands behind the rows when
 * `showAr` is exactly "false"). No document draws it.
 */
import { FONT } from '../document-fonts.js';
import { computeRowHeight, runTable, TABLE_COLOUR, type TableCell } from '../table-kit.js';
import {
  drawHeaderBand,
  isLabelKey,
  labelText,
  lastColumnFont,
  MARKER,
  pdfText,
  placeBodyRow,
  rowBand,
  rowRule,
  separator,
  startBandTable,
  textFractions,
  writeCell,
  writeContinuationHeader,
  type Align,
  type BandStart,
  type Doc,
} from './band-kit.js';
import { isArabic } from '../../platform/helpers/text.js';

/**
 * Draws a table in one pass from a shared `band`, which holds the record, column geometry,
 * language flags and spacings, and a `position`, which holds the current row's top and the last
 * row bottom. These defaults fill in what the caller leaves out. Each row is measured, placed
 * (possibly on a new page under a repeated header), announced through `prepareRow` and only then
 * drawn. The last row goes to the footer drawing unless `noFooter` is set; the others go to the
 * body drawing, which picks a style cell by cell.
 */
const DEFAULTS = {
  columnSpacing: 3,
  rowSpacing: 2,
  slots: [0.45, 0.25, 0.3],
  texts: textFractions(0.45, 0.25, 0.3),
  arabicReversal: true,
  // (record, x, y) takes the defaults for every option.
  optionsWithPoint: false,
};

/**
 * For bands and rules; white texts take `TABLE_COLOUR.white` instead.
 */
const WHITE = TABLE_COLOUR.whiteShort;

/**
 * Bilingual mode counts as Arabic here, unlike in `rowFontOf`. The first header and the
 * continuation headers share the result, so the face stays the same across pages.
 */
function headerFontOf(band: BandStart): string {
  return band.language.bilingual || band.language.arabic ? FONT.arabicBold : FONT.poppinsSemiBold;
}

/**
 * In bilingual mode rows stay in Poppins; `drawBodyRow` switches the second column to the Arabic
 * face for Arabic text.
 */
function rowFontOf(band: BandStart): string {
  return band.language.arabic ? FONT.arabicRegular : FONT.poppins;
}

/** Header cells of the first page; in bilingual mode each has a white hairline separator. */
function writeHeader(doc: Doc, band: BandStart, headerFont: string, bandHeight: number, top: number): void {
  // `slots` moves the left edge from column to column, while `textWidths` is where a text wraps.
  // They are separate because a text is narrower than its slot.
  const { slots, textWidths } = band.geometry;
  const cs = band.columnSpacing;
  const y = top + band.rowSpacing / 2;
  doc.lineWidth(0);
  let left = band.startX;
  band.record.headers.forEach((header, i) => {
    const last = i === band.colCount - 1;
    const isLabel = isLabelKey(header);
    const text = isLabel ? labelText(header as string) : pdfText(header);
    let style: { font: string; x: number; align: Align; separatorAt: number };
    // The first separator stands on the table's edge, the later ones a column spacing inside their
    // slot.
    const separatorAt = i === 0 ? left : left + cs;
    // The last column is tested together with the label check: a label there is right-aligned in
    // the header font, any other text is centred in the bold Arabic face. Both start at the slot's
    // edge without the spacing.
    if (isLabel && last) style = { font: headerFont, x: left, align: 'right', separatorAt: left + cs };
    else if (isLabel) style = { font: headerFont, x: left + cs, align: 'center', separatorAt };
    else if (last) style = { font: FONT.arabicBold, x: left, align: 'center', separatorAt: left + cs };
    else style = { font: headerFont, x: left + cs, align: 'center', separatorAt };
    writeCell(doc, text, style.x, y, {
      font: style.font,
      size: 8,
      colour: TABLE_COLOUR.white,
      width: textWidths[i],
      align: style.align,
    });
    if (band.language.bilingual) separator(doc, style.separatorAt, top, y + bandHeight, 0);
    left += slots[i];
  });
}

/**
 * Draws the closing row in 8 points. It leaves `position` alone, so a footer neither sets a row
 * bottom nor gets a rule.
 */
function drawFooterRow(doc: Doc, band: BandStart, row: TableCell[], top: number, rowHeight: number): void {
  const { slots, textWidths } = band.geometry;
  const cs = band.columnSpacing;
  const rowFont = rowFontOf(band);
  // Texts rise half a row spacing above the row's top, 1 point with the default of 2, while the
  // band stays at `top`.
  const y = top - band.rowSpacing / 2;
  // The band comes before the texts, as a later fill would cover them.
  rowBand(doc, band, top, rowHeight, WHITE, WHITE, 0);
  let left = band.startX;
  row.forEach((cell, i) => {
    // A cell beyond the last column reuses the last width; without any columns the width is 0.
    const width = textWidths[Math.min(i, band.colCount - 1)] ?? 0;
    const text = pdfText(cell);
    const style = { size: 8, colour: TABLE_COLOUR.cellText, width };
    // The first-column test comes before the last-column test, so a single column is drawn as the
    // first one.
    if (i === 0) writeCell(doc, text, left + cs, y, { ...style, font: rowFont, align: 'left' });
    else if (i === band.colCount - 1) {
      writeCell(doc, text, left, y, {
        ...style,
        font: lastColumnFont(band),
        align: band.language.bilingual ? 'left' : 'right',
      });
    } else if (i === 1) writeCell(doc, text, left, y, { ...style, font: rowFont, align: 'left' });
    else writeCell(doc, text, left + cs, y, { ...style, font: rowFont, align: 'left' });
    left += slots[i] ?? 0;
  });
}

/**
 * Sorts each cell into label key, marker or ordinary text. The row's band is drawn with cell 0,
 * before any text, so a row that starts with the marker gets none.
 */
function drawBodyRow(doc: Doc, band: BandStart, row: TableCell[], top: number, rowHeight: number): void {
  const { slots, textWidths } = band.geometry;
  const cs = band.columnSpacing;
  const rowFont = rowFontOf(band);
  let left = band.startX;
  // Counts the slots used so far. It falls behind `i` after a marker, so positions follow `column`
  // while width, font and alignment follow `i`.
  let column = 0;
  row.forEach((cell, i) => {
    const width = textWidths[Math.min(i, band.colCount - 1)] ?? 0;
    const white = { font: rowFont, size: 6.8, colour: TABLE_COLOUR.white, width, align: 'left' as const };
    if (isLabelKey(cell)) {
      // The first cell decides for the whole row: a label here gives it the white band even when
      // `showAr` asks for grey ones.
      if (i === 0) {
        rowBand(doc, band, top, rowHeight, WHITE, WHITE, 0);
        writeCell(doc, labelText(cell as string), left + cs, top, white);
      } else if (i <= 2) writeCell(doc, labelText(cell as string), left, top, white);
    } else if (pdfText(cell) === MARKER) {
      writeCell(doc, MARKER, left + cs, top, white);
      // Returns before the left edge moves. With the marker in cell 0, cell 1 is written at the
      // table's left edge but keeps the second column's style.
      return;
    } else {
      const last = i === band.colCount - 1;
      // Tested on the raw cell, before `pdfText` turns it into the text that is drawn. Only the
      // second column uses this face.
      const secondFont = isArabic(cell) ? FONT.arabicRegular : rowFont;
      const text = pdfText(cell);
      const style = { size: 6.8, colour: TABLE_COLOUR.cellText, width };
      if (i === 0) {
        if (band.plainRows) rowBand(doc, band, top, rowHeight, TABLE_COLOUR.rowFill, TABLE_COLOUR.rowOutline, 0);
        else rowBand(doc, band, top, rowHeight, WHITE, WHITE, 0);
        writeCell(doc, text, left + cs, top, { ...style, font: rowFont, align: 'left' });
      } else if (last) {
        writeCell(doc, text, left, top, {
          ...style,
          font: lastColumnFont(band),
          align: band.plainRows ? 'left' : 'right',
        });
      } else if (i === 1) writeCell(doc, text, left, top, { ...style, font: secondFont, align: 'left' });
      else if (i === 2 && !band.plainRows)
        writeCell(doc, text, left, top, { ...style, font: rowFont, align: 'center' });
      else writeCell(doc, text, left + cs, top, { ...style, font: rowFont, align: band.plainRows ? 'left' : 'right' });
    }
    left += slots[column] ?? 0;
    column++;
  });
}

/**
 * Forms: (record, x, y) with the defaults for every option, or
 * (record, options, extra settings), or (record).
 */
export function bottomTable(doc: Doc, record: unknown, ...args: unknown[]): Doc {
  const band = startBandTable(doc, record, args, DEFAULTS);
  const headerFont = headerFontOf(band);
  const { rows } = band.record;
  // Is -1 for a table without rows; the loop then does not run and only the header is drawn.
  const lastIndex = rows.length - 1;

  return runTable(doc, band, (position) => {
    band.prepareHeader();
    // The height is kept because a header repeated on a later page uses it again.
    const bandHeight = drawHeaderBand(doc, band, position, {
      colour: WHITE,
      headerFont,
      lineWidth: 0,
      writeCells: (height, top) => writeHeader(doc, band, headerFont, height, top),
    });

    rows.forEach((row, index) => {
      // Measured before placing, since the height decides whether the row still fits on the page.
      const rowHeight = computeRowHeight(doc, row, band.geometry.textWidths, band.rowSpacing);
      // Has to run before `position.startY` is read below, because a page break moves the row's
      // top.
      placeBodyRow(doc, band, position, index, rowHeight, {
        kind: 'header',
        colour: WHITE,
        bandHeight,
        lineWidth: 0,
        writeCells: (top) => writeContinuationHeader(doc, band, headerFont, top),
      });
      band.prepareRow(row, index);
      // The footer returns early and so skips the row bottom and the rule.
      if (index === lastIndex && !band.noFooter) {
        drawFooterRow(doc, band, row, position.startY, rowHeight);
        return;
      }
      drawBodyRow(doc, band, row, position.startY, rowHeight);
      position.rowBottomY = Math.max(position.rowBottomY, position.startY + rowHeight);
      // The rule lies half a row spacing above the row's bottom: a row from 100 to 120 has it at
      // 119.
      rowRule(doc, band, position.rowBottomY - band.rowSpacing / 2, WHITE, 0);
    });

    // Cell texts leave the cursor at their own x; this puts it back at the table's edge so that
    // following content starts there, one line further down.
    doc.x = band.startX;
    doc.moveDown();
    return doc;
  });
}
