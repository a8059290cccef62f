/**
 * The listing family's rules as pure functions: row formatting once per page,
 * cell and accordion texts, grid spans and the hover cell, the paging gate,
 * page arrival, arrow keys and the count heading. The page classes gather
 * their inputs and call these.
 */
import {
  displayMemberName,
  isPresentValue,
  isTwoPath,
  rowsOfAnswer,
  valueAtPath,
  type AccordionEntry,
  type ColumnRecord,
  type HeadingRecord,
  type ListingRow,
} from '../../platform/behaviours/listing-records.js';

// The paging behaviour reads the rows of an answer by the same rule, so the rule lives with the records.
export { rowsOfAnswer };
import { isRecordOrList, toText } from '../../platform/framework/values.js';

/** The page's formatters the rules call (Date, two-path and one-path amounts). */
export interface RowFormatters {
  formatDate(value: unknown): string;
  formatCurrency(amount: unknown, currencyCode: unknown): string;
  formatAmountWithoutCurrency(amount: unknown): string;
}

/** The two paths of a two-path column: amount first, currency second. */
function pathsOf(field: string): [string, string] {
  const at = field.indexOf(',');
  return [field.slice(0, at).trim(), field.slice(at + 1).trim()];
}

/**
 * Adds the display members of every "Date" and "Amount" column to each row,
 * column by column, and returns the rows. Rows that are not records carry no
 * members and are left out.
 */
export function prepareTableData(
  rows: readonly unknown[],
  columns: readonly ColumnRecord[],
  f: RowFormatters,
): ListingRow[] {
  const list = rows.filter(isRecordOrList) as ListingRow[];
  for (const column of columns) {
    const field = typeof column.responseField === 'string' ? column.responseField : '';
    const name = displayMemberName(column);
    for (const row of list) {
      if (column.type === 'Date') {
        const value = valueAtPath(row, field);
        if (isPresentValue(value)) row[name] = f.formatDate(value);
      } else if (column.type === 'Amount' && isTwoPath(field)) {
        const [amountPath, currencyPath] = pathsOf(field);
        row[name] = f.formatCurrency(valueAtPath(row, amountPath), valueAtPath(row, currencyPath));
      } else if (column.type === 'Amount') {
        const value = valueAtPath(row, field);
        if (isPresentValue(value)) row[name] = f.formatAmountWithoutCurrency(value);
      }
    }
  }
  return list;
}

/** Row members the search box searches in: the display member of formatted columns, the path of the others. */
export function searchFilterFields(columns: readonly ColumnRecord[]): string[] {
  return columns.map((column) =>
    column.type === 'Date' || column.type === 'Amount' ? displayMemberName(column) : String(column.responseField ?? ''),
  );
}

const cellText = toText;

/**
 * One path: its value. Several paths joined by commas: for each, one blank and
 * its value (a missing value adds the empty text), so the result begins with a
 * blank.
 */
export function getSingleOrMultiValue(record: unknown, path: unknown): unknown {
  const text = typeof path === 'string' ? path : '';
  if (!text.includes(',')) return valueAtPath(record, text);
  return text
    .split(',')
    .map((p) => ` ${cellText(valueAtPath(record, p.trim()))}`)
    .join('');
}

/** Text of one data cell. */
export function getMappedData(row: ListingRow, column: ColumnRecord): unknown {
  if (column.type === 'Date' || column.type === 'Amount') {
    const value = row[displayMemberName(column)];
    return value === undefined ? '' : value;
  }
  return getSingleOrMultiValue(row, column.responseField);
}

/** Text of one accordion value, read in the row's details record. */
export function accordionDisplayValue(entry: AccordionEntry, details: unknown, f: RowFormatters): unknown {
  const field = typeof entry.responseField === 'string' ? entry.responseField : '';
  if (entry.type === 'Date') return f.formatDate(valueAtPath(details, field));
  if (entry.type === 'Amount' && isTwoPath(field)) {
    const [amountPath, currencyPath] = pathsOf(field);
    return f.formatCurrency(valueAtPath(details, amountPath), valueAtPath(details, currencyPath));
  }
  if (entry.type === 'Amount') return f.formatAmountWithoutCurrency(valueAtPath(details, field));
  return getSingleOrMultiValue(details, field);
}

/** Whole number of a width given as a number or a text holding one; undefined otherwise. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? undefined : n;
}

/** Grid columns a heading or cell spans: floor(`columnWidth` / 10); undefined keeps the grid's default. */
export function columnSpan(record: HeadingRecord | ColumnRecord | undefined): number | undefined {
  const width = wholeNumber(record?.columnWidth);
  return width === undefined ? undefined : Math.floor(width / 10);
}

/** Style classes of a heading or cell: its span, and end alignment for an amount column. */
export function columnWidthClass(record: HeadingRecord | ColumnRecord | undefined): string {
  const classes: string[] = [];
  const span = columnSpan(record);
  if (span !== undefined) classes.push(`mdl-cell--${span}-col`);
  if (record?.type === 'Amount') classes.push('amount-cell');
  return classes.join(' ');
}

/** Whether the cell at column index i gives way to the hover cell. */
export function iconDisable(index: number, headingCount: number, actionCount: number): boolean {
  if (index === headingCount - 2) return actionCount > 2;
  if (index === headingCount - 1) return actionCount >= 1;
  return false;
}

/** How a listing turns the widths it replaces into the hover cell's span. */
export interface HoverSpanRule {
  divisor: number;
  /** Columns added while the quotient has one digit. */
  add: number;
}

/** The inquiry listing's rule: divide by 11, add 2. */
export const SINGLE_SELECT_HOVER: HoverSpanRule = { divisor: 11, add: 2 };
/** The multi-select listings' rule: divide by 10, add 1. */
export const MULTI_SELECT_HOVER: HoverSpanRule = { divisor: 10, add: 1 };

/**
 * Grid span of the hover cell: 1 without actions; otherwise the last heading's
 * width, plus the second-last's with more than two actions, divided and
 * rounded down, plus `add` while that has one digit. Undefined (the grid's
 * default) when a width it needs is missing.
 */
export function hoverActionSpan(
  headers: readonly HeadingRecord[],
  actionCount: number,
  rule: HoverSpanRule = SINGLE_SELECT_HOVER,
): number | undefined {
  if (actionCount < 1) return 1;
  let width = wholeNumber(headers[headers.length - 1]?.columnWidth);
  if (actionCount > 2) {
    const second = wholeNumber(headers[headers.length - 2]?.columnWidth);
    width = width === undefined || second === undefined ? undefined : width + second;
  }
  if (width === undefined) return undefined;
  const quotient = Math.floor(width / rule.divisor);
  return quotient >= 0 && quotient <= 9 ? quotient + rule.add : quotient;
}

/** Paging state the gate reads. */
export interface PagingState {
  searchAPIUrl: string;
  firstPaginatedCall?: boolean;
  previousOffsetTemplate?: unknown;
  recordOffset: unknown;
  searchFilterValue: string;
}

/**
 * The paging gate: no search, nothing; a page at a new offset while the search
 * box is empty and no trigger is to be swallowed, a request; otherwise the
 * trigger is swallowed.
 */
export function pagingGate(s: PagingState): 'none' | 'request' | 'swallow' {
  if (s.searchAPIUrl === '') return 'none';
  if (s.firstPaginatedCall !== true && s.previousOffsetTemplate !== s.recordOffset && s.searchFilterValue === '') {
    return 'request';
  }
  return 'swallow';
}

/** What one page answer does to the list. */
export type PageOutcome =
  { kind: 'ignore' } | { kind: 'empty' } | { kind: 'append'; rows: unknown[]; firstPage: boolean };

/**
 * A page arriving: ignored while the search box filters or when the answer
 * holds no list; an empty list empties the listing; rows are appended, and the
 * first page of a list arms the swallow flag.
 */
export function pageArrival(
  answer: unknown,
  responseMapping: unknown,
  searchFilterValue: string,
  listedRows: number,
): PageOutcome {
  if (searchFilterValue !== '') return { kind: 'ignore' };
  const rows = rowsOfAnswer(answer, responseMapping);
  if (!Array.isArray(rows)) return { kind: 'ignore' };
  if (rows.length === 0) return { kind: 'empty' };
  return { kind: 'append', rows, firstPage: listedRows === 0 };
}

/** Key codes of the arrow keys the rows react to. */
export const KEY_DOWN = 40;
export const KEY_UP = 38;

/**
 * Row index that takes the focus after an arrow key on row i of n: down to the
 * next row and from the last row to the first; up to the previous row and on
 * the first row to the first. Null for other keys.
 */
export function arrowKeyTarget(keyCode: number, index: number, count: number): number | null {
  if (count < 1) return null;
  if (keyCode === KEY_DOWN) return index >= count - 1 ? 0 : index + 1;
  if (keyCode === KEY_UP) return index <= 0 ? 0 : index - 1;
  return null;
}

/**
 * The total number of records a listing answer announces: `totalCount` beside the rows (in the
 * record that holds the mapped list), else at the top of the answer; undefined when it gives none.
 */
export function answerTotal(answer: unknown, responseMapping: unknown): number | undefined {
  const path = typeof responseMapping === 'string' ? responseMapping : '';
  const parentPath = path.includes('.') ? path.slice(0, path.lastIndexOf('.')) : '';
  for (const holder of [parentPath ? valueAtPath(answer, parentPath) : answer, answer]) {
    const total =
      holder !== null && typeof holder === 'object' ? (holder as { totalCount?: unknown }).totalCount : undefined;
    const n = typeof total === 'string' && total.trim() !== '' ? Number(total) : total;
    if (typeof n === 'number' && Number.isInteger(n) && n >= 0) return n;
  }
  return undefined;
}

/**
 * The count the heading shows: the server's total when it announced one and no search text narrows
 * the rows on show, else the rows on show.
 */
export function headingCount(shownRows: number, total: number | undefined, searchFilterValue: string): number {
  return total !== undefined && searchFilterValue === '' && total >= shownRows ? total : shownRows;
}

/** Count heading: the number, a blank and "l_Record" for exactly one row, "l_Records" otherwise. */
export function displayRecordMessage(count: number, label: (key: string) => string): string {
  return `${count} ${label(count === 1 ? 'l_Record' : 'l_Records')}`;
}
