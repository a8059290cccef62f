/**
 * `pdfBodyTopTable`: the certificate's top and bottom blocks. An invisible
 * header row reserves its height; every row is measured and broken onto pages
 * by the usual rule, but only the last one is written, in an outlined box.
 */
import { FONT } from '../document-fonts.js';
import { computeRowHeight, runTable, TABLE_COLOUR, type TableCell } from '../table-kit.js';
import {
  bandWidth,
  drawHeaderBand,
  lastColumnFont,
  pdfText,
  placeBodyRow,
  startBandTable,
  writeCell,
  writeFirstPageHeader,
  type BandStart,
  type Doc,
} from './band-kit.js';

const DEFAULTS = {
  columnSpacing: 3,
  rowSpacing: 1,
  slots: [0.45, 0.1, 0.5],
  // The middle column is a gap: its text width is 0.
  texts: (width: number, cs: number) => [width * 0.45 - cs, 0, width * 0.45 - cs],
  arabicReversal: true,
};

function headerFontOf(band: BandStart): string {
  return band.language.bilingual || band.language.arabic ? FONT.arabicBold : FONT.poppinsSemiBold;
}

/** The one row written: a box in the stroke colour current now, then its cells at 6 pt. */
function drawLastRow(doc: Doc, band: BandStart, row: TableCell[], top: number, rowHeight: number): void {
  const { slots, textWidths } = band.geometry;
  const cs = band.columnSpacing;
  const rs = band.rowSpacing;
  // Outlined only, in the header band's white: the box does not show. The colour is written again:
  // a page added since the band starts in the file's default black.
  doc.strokeColor(TABLE_COLOUR.white);
  doc.rect(band.startX, top - 1.5 * rs, bandWidth(doc, band.startX), rowHeight + rs).stroke();
  const y = top - rs / 2;
  const style = { size: 6, colour: TABLE_COLOUR.cellText };
  let left = band.startX;
  row.forEach((cell, i) => {
    const width = textWidths[Math.min(i, band.colCount - 1)] ?? 0;
    const text = pdfText(cell);
    if (i === 0) writeCell(doc, text, left + cs, y, { ...style, font: FONT.poppins, width, align: 'left' });
    else if (i === band.colCount - 1)
      writeCell(doc, text, left, y, { ...style, font: lastColumnFont(band), width, align: 'right' });
    else if (i === 1) writeCell(doc, text, left, y, { ...style, font: FONT.poppins, width, align: 'left' });
    else writeCell(doc, text, left + cs, y, { ...style, font: FONT.poppins, width, align: 'left' });
    left += slots[i] ?? 0;
  });
}

/**
 * The certificate's top and bottom blocks. Rows take no room of their own, so
 * the last row stands a row spacing below the header row (or at the top of the
 * page it broke onto); with `noFooter` nothing of the rows is written.
 */
export function pdfBodyTopTable(doc: Doc, record: unknown, ...args: unknown[]): Doc {
  const band = startBandTable(doc, record, args, DEFAULTS);
  const headerFont = headerFontOf(band);
  const { rows } = band.record;
  const lastIndex = rows.length - 1;

  return runTable(doc, band, (position) => {
    band.prepareHeader();
    drawHeaderBand(doc, band, position, {
      colour: TABLE_COLOUR.white,
      headerFont,
      writeCells: (height, top) => writeFirstPageHeader(doc, band, headerFont, height, top),
    });

    rows.forEach((row, index) => {
      const rowHeight = computeRowHeight(doc, row, band.geometry.textWidths, band.rowSpacing);
      placeBodyRow(doc, band, position, index, rowHeight, { kind: 'top' });
      band.prepareRow(row, index);
      if (index === lastIndex && !band.noFooter) drawLastRow(doc, band, row, position.startY, rowHeight);
    });

    doc.x = band.startX;
    return doc;
  });
}
