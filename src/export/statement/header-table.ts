/**
 * `headerTable`: the key/value block beside the customer's name on every
 * statement and on the receipt. One key and value per row, or on the
 * bilingual statement an English key, the value and an Arabic key; an orange
 * rule under the header row and a faint rule under each row.
 */
import { FONT } from '../document-fonts.js';
import { tableLanguage } from '../session-values.js';
import {
  TABLE_COLOUR,
  cellText,
  columnLeft,
  computeRowHeight,
  drawRule,
  fractionColumns,
  headerFits,
  readTableArguments,
  rowFits,
  runTable,
  type TableCanvas,
  type TableCell,
} from '../table-kit.js';
import { getArabicTextForPDF } from '../../platform/helpers/text.js';

type Align = 'left' | 'right';

export const HEADER_TABLE_DEFAULTS = Object.freeze({ columnSpacing: 3, rowSpacing: 3 });

const SLOTS = Object.freeze([0.4, 0.3, 0.3]);
const SLOTS_ARABIC = Object.freeze([0.3, 0.3, 0.4]);
const COLUMNS = 3;
const CELL_SIZE = 8;
const RULE_WIDTH = 1.333;
const ROW_RULE_WIDTH = 0.333;
/** How far left the value column starts in bilingual mode. */
const BILINGUAL_VALUE_OFFSET = 15;

/** The rows whose value needs more room in bilingual mode: the IBAN is long. */
function ibanAllowance(bilingual: boolean, arabic: boolean, row: readonly TableCell[]): number {
  if (!bilingual || row[0] !== 'IBAN') return 0;
  return arabic ? 15 : 10;
}

/**
 * In the Arabic interface a two-header block is mirrored: an empty header is
 * added and the list reversed, and every row (two-cell rows padded to three)
 * is reversed, so that the key stands on the right.
 */
function mirrorForArabic(headers: TableCell[], rows: TableCell[][]): void {
  if (headers.length !== 2) return;
  headers.push('');
  headers.reverse();
  for (const row of rows) {
    if (row.length === 2) row.push('');
    row.reverse();
  }
}

export function headerTable<D extends TableCanvas>(doc: D, record: unknown, args: readonly unknown[]): D {
  const start = readTableArguments(doc, record, args, HEADER_TABLE_DEFAULTS);
  const { headers, rows } = start.record;
  const { arabic, bilingual } = tableLanguage();
  const cs = start.columnSpacing;
  const rs = start.rowSpacing;
  const width = start.width;

  return runTable(doc, start, (position) => {
    start.prepareHeader();
    const { slots, textWidths } = fractionColumns(width, arabic ? SLOTS_ARABIC : SLOTS, cs);
    if (arabic) mirrorForArabic(headers, rows);

    const headerHeight = computeRowHeight(doc, headers, textWidths, rs);
    if (!headerFits(position, headerHeight)) doc.addPage();

    // Header texts keep their word order and the caller's font, size and colour.
    for (let i = 0; i < Math.min(headers.length, COLUMNS); i++) {
      doc.text(cellText(headers[i]), columnLeft(position.startX, slots, i), position.startY, {
        width: textWidths[i],
        align: 'left',
      });
    }
    position.rowBottomY = position.startY + headerHeight;

    doc.lineWidth(RULE_WIDTH).strokeColor(TABLE_COLOUR.keyValueRule);
    if (bilingual) {
      // The bilingual rule's start and height follow the header row's place on the page.
      const bottom = position.rowBottomY;
      const y = bottom - (bottom / 8 + 0.2 * rs);
      doc
        .moveTo(position.startX + 1.4 * bottom, y)
        .lineTo(position.startX + width, y)
        .stroke();
    } else {
      drawRule(doc, position.startX, width, position.rowBottomY - rs / 2);
    }

    const valueOffset = bilingual ? BILINGUAL_VALUE_OFFSET : 0;
    const firstFont = arabic ? FONT.arabicRegular : FONT.poppinsSemiBold;
    const secondFont = arabic ? FONT.arabicMedium : FONT.poppins;

    rows.forEach((row, index) => {
      const rowHeight = computeRowHeight(doc, row, textWidths, rs);
      const allowance = ibanAllowance(bilingual, arabic, row);
      if (rowFits(position, rowHeight)) position.startY = position.rowBottomY + rs;
      else doc.addPage();
      start.prepareRow(row, index);

      if (arabic && cellText(row[0]) === '') row.shift();
      const rowSlots = [...slots];
      const rowWidths = [...textWidths];
      if (row.length === 2) {
        // A two-cell row lets its wide cell take the third column's room.
        const wide = arabic ? 0 : 1;
        rowSlots[wide] += rowSlots[2];
        rowWidths[wide] += rowWidths[2];
      }

      const y = position.startY;
      // The height the row's texts take as drawn (their own font, size and width), so a value that wraps
      // pushes the next row down instead of running into it.
      let drawnHeight = 0;
      for (let i = 0; i < Math.min(row.length, COLUMNS); i++) {
        const left = columnLeft(position.startX, rowSlots, i);
        let font: string = FONT.arabicBold;
        let x = left;
        let cellWidth = rowWidths[i];
        let align: Align = 'right';
        if (i === 0) {
          font = firstFont;
          x = left + cs;
          align = !bilingual && arabic ? 'right' : 'left';
        } else if (i === 1) {
          font = secondFont;
          if (bilingual) {
            x = left - valueOffset;
            cellWidth += 18 + (arabic ? allowance : 0);
            align = 'left';
          } else {
            cellWidth += arabic ? 5 : 18;
            align = arabic ? 'right' : 'left';
          }
        }
        const text = cellText(getArabicTextForPDF(row[i]));
        doc.font(font).fontSize(CELL_SIZE).text(text, x, y, { width: cellWidth, align });
        drawnHeight = Math.max(drawnHeight, doc.heightOfString(text, { width: cellWidth }));
      }

      const bottom = Math.max(rowHeight - allowance, drawnHeight);
      position.rowBottomY = Math.max(position.rowBottomY, position.startY + bottom);
      doc.lineWidth(ROW_RULE_WIDTH).strokeColor(TABLE_COLOUR.rowOutline);
      drawRule(doc, position.startX, width, position.rowBottomY - rs / 2);
      doc.opacity(1);
    });

    doc.x = position.startX;
    doc.moveDown();
    return doc;
  });
}
