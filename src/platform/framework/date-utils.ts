/**
 * `ZRUtils.DateUtils.format(date, pattern)`: a date written in a pattern such
 * as the customer's `dateFormat`. Patterns come in the date library's tokens
 * ("DD/MM/YYYY") or in the customer-setting form ("dd/MM/yyyy"), which is
 * translated first.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc.js';
import timezone from 'dayjs/plugin/timezone.js';
import customParseFormat from 'dayjs/plugin/customParseFormat.js';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

/** Translates "yyyy", "yy", "dd", "d", "EEEE", "EEE", "a" into the date library's tokens. */
export function toDayjsPattern(pattern: string): string {
  if (!/[yd]|E{3,}/.test(pattern.replace(/\[[^\]]*\]/g, ''))) return pattern;
  return pattern
    .replace(/yyyy/g, 'YYYY')
    .replace(/yy/g, 'YY')
    .replace(/EEEE/g, 'dddd')
    .replace(/EEE/g, 'ddd')
    .replace(/(?<!d)dd(?!d)/g, 'DD')
    .replace(/(?<![dD])d(?![dD])/g, 'D')
    .replace(/\ba\b/g, 'A');
}

export function formatDate(date: unknown, pattern: string): string {
  if (date === undefined || date === null || date === '') return '';
  const d = dayjs(date as dayjs.ConfigType);
  if (!d.isValid()) return '';
  return d.format(toDayjsPattern(pattern || 'DD/MM/YYYY'));
}

export const DateUtils = { format: formatDate };
export { dayjs };
