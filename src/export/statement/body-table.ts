/**
 * `bodyTable`: the main table of the statements and of the receipt. A dark
 * blue header band with white texts, grey bands behind the rows, sub-header
 * rows made of label keys, an invisible card-transaction marker, a footer row
 * unless `noFooter`, and the header drawn again after a page break (plain
 * mode only; the bilingual statement's page decorator has its own).
 */
import { FONT } from '../document-fonts.js';
import { label } from '../messages.js';
import { tableLanguage } from '../session-values.js';
import {
  TABLE_COLOUR,
  bilingualAllowance,
  cellText,
  computeRowHeight,
  drawRule,
  equalColumns,
  fractionColumns,
  headerFits,
  readTableArguments,
  rowFits,
  runSteps,
  runTableSteps,
  NEXT_ROW,
  PAGE_BREAK,
  type TableCanvas,
  type TableSteps,
  type TableCell,
  type TablePosition,
} from '../table-kit.js';
import { getArabicTextForPDF, isArabic } from '../../platform/helpers/text.js';

type Align = 'left' | 'center' | 'right';

export const BODY_TABLE_DEFAULTS = Object.freeze({ columnSpacing: 3, rowSpacing: 2 });

/** Slots and text widths without `pdfmode`, as fractions of the usable width. */
const FIXED_SLOTS = Object.freeze([0.45, 0.25, 0.3]);

/** The literal keys that make a header a label and a body row a sub-header row. */
export const LABEL_KEYS: readonly string[] = Object.freeze(['l_Date', 'l_Details', 'l_Amount']);

/** The message texts that also count as labels when they stand as headers. */
const LABEL_TEXT_KEYS = Object.freeze(['l_Date', 'l_Details', 'l_Amount', 'l_Balance']);

/** The card-transaction marker: written invisibly, takes no column. */
export const CARD_MARKER = 'cctxn';

const HEADER_SIZE = 8;
const CELL_SIZE = 6.8;
const FOOTER_SIZE = 8;
const THIN = 0.333;
const SEPARATOR_WIDTH = 1;

function pdfText(cell: TableCell): string {
  return cellText(getArabicTextForPDF(cell));
}

function isLabelKey(cell: TableCell): boolean {
  return typeof cell === 'string' && LABEL_KEYS.includes(cell);
}

export interface HeaderCell {
  text: string;
  font: string;
  /** Offset from the column's left edge. */
  dx: number;
  align: Align;
  /** Offset of the separator from the left edge; null for none. */
  separator: number | null;
}

export interface HeaderRules {
  headerFont: string;
  arabic: boolean;
  cs: number;
  colCount: number;
  /** Message texts that make a header a label. */
  labelTexts: readonly string[];
  /** A key's message text in document word order. */
  textOf(key: string): string;
}

function isLabelHeader(header: TableCell, rules: HeaderRules): boolean {
  return isLabelKey(header) || (typeof header === 'string' && rules.labelTexts.includes(header));
}

/** The three rules of a label header, the same on every page. */
function labelHeader(header: string, i: number, rules: HeaderRules): HeaderCell {
  const text = pdfText(label(header));
  const { headerFont: font, cs } = rules;
  if (i === rules.colCount - 1) return { text, font, dx: 0, align: 'right', separator: cs };
  if (i === 0) return { text, font, dx: cs, align: 'left', separator: 0 };
  return { text, font, dx: cs, align: 'center', separator: cs };
}

/** How a header cell is drawn on the table's first page. */
export function firstPageHeader(header: TableCell, i: number, rules: HeaderRules): HeaderCell {
  if (isLabelHeader(header, rules)) return labelHeader(header as string, i, rules);
  const text = pdfText(header);
  const { headerFont, cs, arabic } = rules;
  const bold = FONT.arabicBold;
  const last = i === rules.colCount - 1;
  if (text === 'l_IPOValue')
    return { text: pdfText(label('l_IPOValue')), font: headerFont, dx: 0, align: 'right', separator: null };
  if (text === rules.textOf('lpdf_transferdetails_ar'))
    return { text, font: bold, dx: 0, align: 'right', separator: null };
  if (text === rules.textOf('lpdf_transferdetails_en'))
    return { text, font: bold, dx: 0, align: 'left', separator: null };
  if (text === rules.textOf('l_Value'))
    return { text, font: bold, dx: 0, align: arabic ? 'left' : 'right', separator: null };
  if (text === rules.textOf('l_Field'))
    return { text, font: bold, dx: 0, align: arabic ? 'right' : 'left', separator: null };
  if (text === rules.textOf('l_IPOdetails_ar')) return { text, font: bold, dx: 0, align: 'right', separator: null };
  if (last) return { text, font: bold, dx: 0, align: 'center', separator: cs };
  if (text === 'IPO details') return { text, font: headerFont, dx: cs, align: 'left', separator: null };
  return { text, font: headerFont, dx: cs, align: 'center', separator: i === 0 ? 0 : cs };
}

/** How a header cell is drawn again on a later page (plain mode: no separators, no special headers). */
export function continuationHeader(header: TableCell, i: number, rules: HeaderRules): HeaderCell {
  if (isLabelHeader(header, rules)) return { ...labelHeader(header as string, i, rules), separator: null };
  const text = pdfText(header);
  if (i === rules.colCount - 1) return { text, font: FONT.arabicBold, dx: 0, align: 'center', separator: null };
  return { text, font: rules.headerFont, dx: rules.cs, align: 'center', separator: null };
}

export function bodyTable<D extends TableCanvas>(doc: D, record: unknown, args: readonly unknown[]): D {
  return runSteps(bodyTableSteps(doc, record, args));
}

/** `bodyTable` in steps: it yields before each page it adds, so a long table can be drawn in slices. */
export function* bodyTableSteps<D extends TableCanvas>(
  doc: D,
  record: unknown,
  args: readonly unknown[],
): TableSteps<D> {
  const start = readTableArguments(doc, record, args, BODY_TABLE_DEFAULTS, { takesExtra: true });
  const { headers, rows } = start.record;
  const { arabic, bilingual } = tableLanguage();
  const pdfmode = start.extra?.pdfmode === true;
  const noFooter = start.extra?.noFooter === true;
  const cs = start.columnSpacing;
  const rs = start.rowSpacing;
  const width = start.width;

  if (pdfmode && arabic && !bilingual) {
    // The Arabic statement reads from the right: its first column stands rightmost.
    headers.reverse();
    // Reversed copies: a row list may hold the caller's own rows, which stay as they were.
    rows.forEach((row, i) => (rows[i] = [...row].reverse()));
  }
  const colCount = headers.length;
  const { slots, textWidths } = pdfmode
    ? equalColumns(width, colCount, cs, bilingual)
    : fractionColumns(width, FIXED_SLOTS.slice(0, Math.min(colCount, FIXED_SLOTS.length)), cs);
  // Columns past the fixed fractions have no room; their cells are not drawn.
  const columns = Math.min(colCount, slots.length);
  const lastIndex = rows.length - 1;
  const bandWidth = doc.page.width - start.startX - doc.page.margins.left;

  const headerFont = arabic || bilingual ? FONT.arabicBold : FONT.poppinsSemiBold;
  const rowFont = arabic ? FONT.arabicRegular : FONT.poppins;
  const lastColumnFont = pdfmode && !arabic ? FONT.poppins : FONT.arabicRegular;
  const headerRules: HeaderRules = {
    headerFont,
    arabic,
    cs,
    colCount,
    labelTexts: LABEL_TEXT_KEYS.map((key) => label(key)),
    textOf: (key) => pdfText(label(key)),
  };

  const band = (x: number, y: number, h: number, fill: string, stroke: string) => {
    doc.rect(x, y, bandWidth, h).fillAndStroke(fill, stroke);
  };

  const writeHeader = (position: TablePosition, bandHeight: number, rule: typeof firstPageHeader) => {
    let left = position.startX;
    for (let i = 0; i < columns; i++) {
      const cell = rule(headers[i], i, headerRules);
      doc
        .font(cell.font)
        .fontSize(HEADER_SIZE)
        .fillColor(TABLE_COLOUR.white)
        .text(cell.text, left + cell.dx, position.startY + rs / 2, { width: textWidths[i], align: cell.align });
      if (bilingual && cell.separator !== null) {
        const x = left + cell.separator;
        doc
          .lineWidth(SEPARATOR_WIDTH)
          .strokeColor(TABLE_COLOUR.white)
          .moveTo(x, position.startY)
          .lineTo(x, position.startY + rs / 2 + bandHeight)
          .stroke();
      }
      left += slots[i];
    }
  };

  return yield* runTableSteps(doc, start, function* (position): TableSteps<D> {
    start.prepareHeader();
    if (!headerFits(position, computeRowHeight(doc, headers, textWidths, rs))) doc.addPage();

    band(
      position.startX,
      position.startY,
      computeRowHeight(doc, headers, textWidths, rs),
      TABLE_COLOUR.band,
      TABLE_COLOUR.band,
    );
    doc.font(headerFont);
    const bandHeight = computeRowHeight(doc, headers, textWidths, rs);
    writeHeader(position, bandHeight, firstPageHeader);
    position.rowBottomY = position.startY + computeRowHeight(doc, headers, textWidths, rs);

    for (const [index, row] of rows.entries()) {
      yield NEXT_ROW;
      const rowHeight = computeRowHeight(doc, row, textWidths, rs);
      if (rowFits(position, rowHeight, bilingualAllowance(bilingual, index))) {
        position.startY = position.rowBottomY + rs;
      } else {
        yield PAGE_BREAK;
        doc.addPage();
        if (bilingual) {
          position.startY = doc.page.margins.top + rowHeight + rs;
        } else {
          band(position.startX, position.startY, bandHeight, TABLE_COLOUR.band, TABLE_COLOUR.band);
          writeHeader(position, bandHeight, continuationHeader);
          position.rowBottomY = Math.max(
            position.rowBottomY,
            position.startY + computeRowHeight(doc, headers, textWidths, rs),
          );
          position.startY = position.rowBottomY + rs;
        }
      }
      start.prepareRow(row, index);

      const secondFont = isArabic(row[1]) ? FONT.arabicRegular : rowFont;
      const y = position.startY;
      const greyBand = () => {
        doc.lineWidth(THIN);
        band(position.startX, y - 1.5 * rs, rowHeight + rs, TABLE_COLOUR.rowFill, TABLE_COLOUR.rowOutline);
      };

      if (index === lastIndex && !noFooter) {
        band(position.startX, y - 1.5 * rs, rowHeight + rs, TABLE_COLOUR.rowFill, TABLE_COLOUR.rowOutline);
        let left = position.startX;
        for (let i = 0; i < Math.min(row.length, columns); i++) {
          let font = rowFont;
          let dx = cs;
          let align: Align = 'left';
          if (i === 0) {
            /* first cell: row font at the spacing, left-aligned */
          } else if (i === colCount - 1) {
            font = lastColumnFont;
            dx = 0;
            align = bilingual ? 'left' : 'right';
          } else if (i === 1) {
            dx = 0;
          }
          doc
            .font(font)
            .fontSize(FOOTER_SIZE)
            .fillColor(TABLE_COLOUR.cellText)
            .text(pdfText(row[i]), left + dx, y - rs / 2, { width: textWidths[i], align });
          left += slots[i];
        }
        continue;
      }

      let left = position.startX;
      let column = 0;
      for (let i = 0; i < row.length && column < columns; i++) {
        const cell = row[i];
        if (isLabelKey(cell)) {
          if (i === 0) {
            doc.lineWidth(THIN);
            band(position.startX, y - 1.5 * rs, rowHeight + rs, TABLE_COLOUR.band, TABLE_COLOUR.band);
          }
          if (i <= 2) {
            doc
              .font(rowFont)
              .fontSize(CELL_SIZE)
              .fillColor(TABLE_COLOUR.white)
              .text(pdfText(label(cell as string)), left + (i === 0 ? cs : 0), y, {
                width: textWidths[column],
                align: 'left',
              });
          }
          left += slots[column];
          column++;
          continue;
        }
        const text = pdfText(cell);
        if (text === CARD_MARKER) {
          // Invisible on the white page, and it leaves its column to the next cell.
          doc
            .font(rowFont)
            .fontSize(CELL_SIZE)
            .fillColor(TABLE_COLOUR.white)
            .text(text, left + cs, y, { width: textWidths[column], align: 'left' });
          continue;
        }

        let font = rowFont;
        let dx = cs;
        let cellWidth = textWidths[column];
        let align: Align = 'center';
        if (i === 0) {
          greyBand();
          align = 'left';
        } else if (i === colCount - 1) {
          font = lastColumnFont;
          dx = 0;
          align = 'right';
        } else if (i === 1) {
          font = secondFont;
          align = 'left';
          if (bilingual) {
            dx = 4.5;
            cellWidth -= 4.5;
          } else {
            dx = 0;
          }
        } else if (bilingual) {
          if (i === 2) dx = 0;
          else align = 'right';
        }
        doc
          .font(font)
          .fontSize(CELL_SIZE)
          .fillColor(TABLE_COLOUR.cellText)
          .text(text, left + dx, y, { width: cellWidth, align });
        left += slots[column];
        column++;
      }

      position.rowBottomY = Math.max(position.rowBottomY, position.startY + rowHeight);
      doc.lineWidth(THIN).strokeColor(TABLE_COLOUR.rowOutline);
      drawRule(doc, position.startX, width, position.rowBottomY - rs / 2);
      doc.opacity(1);
    }

    doc.x = position.startX;
    return doc;
  });
}
