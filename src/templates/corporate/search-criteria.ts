/**
 * The search listings' criteria as pure rules: which field records are
 * criteria, when a value counts as present, the query terms they add to the
 * listing path, the range check of each pair and what Reset puts back.
 *
 * The page reads the widgets (by container and position) and hands their
 * values in; nothing here touches the DOM.
 */
import { encodeQueryKey } from '../../platform/kit/index.js';
import { INVALID_DATE_TEXT, setBusinessDateString } from '../../platform/helpers/business-date.js';
import { dayText } from '../../platform/widgets/zr-date.js';

/** The three criteria containers, in the order the card shows them. */
export const RANGE_BLOCK = 'searchCriteriaRangeFieldsBlock';
export const INPUT_BLOCK = 'searchCriteriaInputBlock';
export const CHIPS_BLOCK = 'searchCriteriaChipsBlock';
export const CRITERIA_BLOCKS = [RANGE_BLOCK, INPUT_BLOCK, CHIPS_BLOCK] as const;
export type CriteriaBlock = (typeof CRITERIA_BLOCKS)[number];

/** A field record as the criteria read it. */
export interface CriterionField {
  container?: unknown;
  uitype?: unknown;
  queryParamName?: unknown;
  label?: unknown;
  'search-input-id'?: unknown;
  id?: unknown;
  [member: string]: unknown;
}

/** Present: a non-empty text or a non-empty list; anything else counts as empty. */
export function isPresentCriterion(value: unknown): value is string | unknown[] {
  return (typeof value === 'string' || Array.isArray(value)) && value.length > 0;
}

/** A date widget's value as the server's start-of-day text; "" when it holds no date. */
export function dateCriterion(value: unknown): string {
  if (!(value instanceof Date) && typeof value !== 'string') return '';
  if (dayText(value) === '') return '';
  const text = setBusinessDateString(value);
  return text === INVALID_DATE_TEXT ? '' : text;
}

/** The text a present value goes out as: a list joined by commas. */
function criterionText(value: string | unknown[]): string {
  return Array.isArray(value) ? value.map((v) => String(v as string)).join(',') : value;
}

/** One query term, "&" first, its key kept as the server reads it and its value encoded. */
export function queryTerm(name: string, value: string | unknown[]): string {
  return `&${encodeQueryKey(name)}=${encodeURIComponent(criterionText(value))}`;
}

function termName(field: CriterionField, range?: number): string | null {
  const name = field.queryParamName;
  if (typeof name !== 'string' || name === '') return null;
  return range === undefined ? `filter[where][${name}]` : `filter[where][${name}][between][${range}]`;
}

/** What a range pair at fault shows: the message key, its placeholder values, and whether it is a record. */
export interface RangeFault {
  key: 'l_enterValueFor' | 'l_shouldBeGreaterThan';
  /** Literal keys of the captions filled in, in order. */
  captions: unknown[];
  /** Shown as a record {code, forever} (the missing-value messages) rather than as plain text. */
  asRecord: boolean;
}

/** The whole number the leading digits of a text give (after an optional sign); undefined without any. */
export function leadingWholeNumber(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const m = /^\s*([+-]?\d+)/.exec(value);
  return m ? Number.parseInt(m[1], 10) : undefined;
}

/**
 * The range check of the pair whose upper bound is `fields[upper]` and lower
 * bound `fields[upper - 1]`: null when it is in order (or both are empty).
 * Dates compare by calendar day; other values by their leading whole digits.
 */
export function rangeFault(
  fields: readonly CriterionField[],
  upper: number,
  upperValue: unknown,
  lowerValue: unknown,
): RangeFault | null {
  const upperField = fields[upper] ?? {};
  const lowerField = fields[upper - 1] ?? {};
  const hasUpper = isPresentCriterion(upperValue);
  const hasLower = isPresentCriterion(lowerValue);
  if (hasLower && !hasUpper) return { key: 'l_enterValueFor', captions: [upperField.label], asRecord: true };
  if (hasUpper && !hasLower) return { key: 'l_enterValueFor', captions: [lowerField.label], asRecord: true };
  if (!hasUpper || !hasLower) return null;
  let outOfOrder: boolean;
  if (upperField.uitype === 'zr-date') {
    // Both are start-of-day texts of the same zone, so their instants compare as their days do.
    const high = Date.parse(String(upperValue as string));
    const low = Date.parse(String(lowerValue as string));
    outOfOrder = !Number.isNaN(high) && !Number.isNaN(low) && high < low;
  } else {
    const low = leadingWholeNumber(lowerValue);
    const high = leadingWholeNumber(upperValue);
    outOfOrder = low !== undefined && high !== undefined && low > high;
  }
  return outOfOrder
    ? { key: 'l_shouldBeGreaterThan', captions: [upperField.label, lowerField.label], asRecord: false }
    : null;
}

/** Reads the value of the widget at position `k` of a container for field `field`. */
export type CriterionReader = (field: CriterionField, container: CriteriaBlock, k: number) => unknown;

/** The criteria terms, or a range pair at fault (nothing is to be requested then). */
export type CriteriaOutcome = { terms: string } | { faulted: true };

/** The range check a search runs at each upper bound: true when the pair is at fault (its message shown). */
export type RangeCheck = (k: number, upper: number, upperValue: unknown, lowerValue: unknown) => boolean;

/**
 * Walks `fields` in order with one position counter per container: input and
 * chip fields add one term each when present; range fields add a "[between]"
 * term with index k mod 2, and each upper bound (k odd) is checked against the
 * value before it; the first fault ends the walk.
 */
export function searchCriteria(
  fields: readonly CriterionField[],
  read: CriterionReader,
  check: RangeCheck,
): CriteriaOutcome {
  let terms = '';
  let input = 0;
  let chip = 0;
  let range = 0;
  let previousRange: unknown = '';
  for (let i = 0; i < fields.length; i += 1) {
    const field = fields[i];
    if (field.container === INPUT_BLOCK) {
      let value = read(field, INPUT_BLOCK, input);
      if (field.uitype === 'zr-date') value = dateCriterion(value);
      const name = termName(field);
      if (name && isPresentCriterion(value)) terms += queryTerm(name, value);
      input += 1;
    } else if (field.container === CHIPS_BLOCK) {
      const value = read(field, CHIPS_BLOCK, chip);
      const name = termName(field);
      if (name && isPresentCriterion(value)) terms += queryTerm(name, value);
      chip += 1;
    } else if (field.container === RANGE_BLOCK) {
      let value = read(field, RANGE_BLOCK, range);
      if (field.uitype === 'zr-date') value = dateCriterion(value);
      const name = termName(field, range % 2);
      if (name && isPresentCriterion(value)) terms += queryTerm(name, value);
      if (range % 2 === 1 && check(range, i, value, previousRange)) return { faulted: true };
      previousRange = value;
      range += 1;
    }
  }
  return { terms };
}

/** The listing path with the terms appended; without a "?", the first "&" opens the query. */
export function withCriteria(url: string, terms: string): string {
  const out = url + terms;
  return out.includes('?') ? out : out.replace('&', '?');
}

/** Today as a date widget's value ("YYYY-MM-DD", local day). */
export function todayValue(now: Date = new Date()): string {
  return dayText(now);
}
