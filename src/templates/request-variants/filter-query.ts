/**
 * The query the retail filter form sends: the list URL with one
 * `filter[where]` term per filled field, built afresh at every Apply.
 *
 * Date ranges become a "[between][0]" / "[between][1]" pair; every other
 * field one term when its value is not loosely equal to the empty text (so
 * 0, false and an empty list add nothing, while the text "0" does). Keys
 * come from the metadata as they are, so only plain dotted names are taken;
 * values are encoded as query components.
 */
import { dayjs } from '../../platform/framework/date-utils.js';
import { logger } from '../../platform/framework/logger.js';
import { isRecord } from '../../platform/framework/values.js';
import { toInstant } from '../../platform/helpers/device-zone.js';
import { INVALID_DATE_TEXT } from '../../platform/helpers/business-date.js';
import { replaceEvery } from '../../platform/kit/index.js';

/** The container of the filter form's fields. */
export const FILTER_CONTAINER = 'containerInput';

/** The app's time zone: the zone the start-up sets for all date handling. */
export const APP_TIME_ZONE = 'Asia/Dubai';

/** The filter form whose upper date bound is the end of the chosen day. */
export const MY_SERVICE_REQUESTS_FILTER = 'RETAIL-FILTER-MY-SERVICE-REQUESTS';

/** A filter key the server reads between the literal brackets. */
export const FILTER_KEY = /^[A-Za-z0-9_.]+$/;

/**
 * The day of a date in the app's zone, at 23:59:59 there, written in UTC as
 * "YYYY-MM-DDTHH:mm:ss". A date-only text counts as that very day.
 */
export function formatToDate(date: unknown): string {
  const ms = toInstant(date);
  if (Number.isNaN(ms)) return INVALID_DATE_TEXT;
  // A date-only text reads as UTC midnight, which is the same day in the app's zone (UTC+4).
  const day = dayjs(ms).tz(APP_TIME_ZONE).format('YYYY-MM-DD');
  return dayjs.tz(`${day}T23:59:59`, APP_TIME_ZONE).utc().format('YYYY-MM-DDTHH:mm:ss');
}

/** A value that the emptiness rule lets through: not absent and not loosely equal to "". */
function filledText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? null : String(value);
  if (typeof value === 'boolean') return value ? 'true' : null;
  if (Array.isArray(value)) {
    // A list of plain values goes out as its comma-joined text; a list holding records has no text form.
    if (value.some((v) => v !== null && typeof v === 'object')) return null;
    const text = value.map((v) => (v === undefined || v === null ? '' : String(v as string))).join(',');
    return text === '' ? null : text;
  }
  return null;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export interface FilterQueryInput {
  /** The list URL of the form's `data`. */
  url: unknown;
  /** `fields` of the form's metadata. */
  fields: readonly unknown[];
  /** The value of the widget of field i (undefined where it has none). */
  valueAt: (index: number) => unknown;
  /** The lower date bound: the start of the day (the page's `setBusinessDateString`). */
  startOfDay: (date: unknown) => string;
  /** The upper date bound: `formatToDate` on the my-service-requests filter, else the start of the day. */
  upperBound: (date: unknown) => string;
  /** The session's user id, for a "{{userId}}" in the URL. */
  userId?: unknown;
}

/** The terms of one field: "" when it adds none. */
function fieldTerms(field: Record<string, unknown>, value: unknown, input: FilterQueryInput): string {
  const key = field.fieldId;
  if (typeof key !== 'string' || !FILTER_KEY.test(key)) {
    logger.warn('filter: a field without a usable filter key adds no term', typeof key === 'string' ? key : '');
    return '';
  }
  if (field.uitype === 'zr-date-filter') {
    if (!isRecord(value) || !present(value.from) || !present(value.to)) return '';
    const from = input.startOfDay(value.from);
    const to = input.upperBound(value.to);
    if (from === INVALID_DATE_TEXT || to === INVALID_DATE_TEXT) return '';
    return (
      `filter[where][${key}][between][0]=${encodeURIComponent(from)}` +
      `&filter[where][${key}][between][1]=${encodeURIComponent(to)}`
    );
  }
  const text = filledText(value);
  if (text === null) {
    if (isRecord(value)) logger.warn('filter: a record value adds no term', key);
    return '';
  }
  return `filter[where][${key}]=${encodeURIComponent(text)}`;
}

/** The list URL with "{{userId}}" filled; null when it is missing or a placeholder stays unfilled. */
export function listUrl(url: unknown, userId: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  const filled = replaceEvery(url, '{{userId}}', userId);
  return filled === null || /\{\{[^}]*\}\}/.test(filled) ? null : filled;
}

/**
 * The list URL with the terms of the filled fields of the form's container,
 * in field order; null when the URL is missing or holds a placeholder that
 * cannot be filled (nothing is to be sent then).
 */
export function filterQuery(input: FilterQueryInput): string | null {
  const url = listUrl(input.url, input.userId);
  if (url === null) return null;
  let out = url;
  input.fields.forEach((field, index) => {
    if (!isRecord(field) || field.container !== FILTER_CONTAINER) return;
    const terms = fieldTerms(field, input.valueAt(index), input);
    if (terms === '') return;
    const joiner = !out.includes('?') ? '?' : out.endsWith('?') || out.endsWith('&') ? '' : '&';
    out += joiner + terms;
  });
  return out;
}
