/**
 * The dates the per-type rules send: always the calendar day of the value
 * itself, never a display text read back, so the customer's date format
 * cannot change the day that is sent.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc.js';
import { businessDay } from '../../../platform/helpers/business-date.js';

dayjs.extend(utc);

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "YYYY-MM-DD" of the calendar day a date value falls on (as the business-date helpers read it); null when unreadable. */
export function calendarDayText(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  const day = businessDay(value);
  return day ? `${pad(day.year, 4)}-${pad(day.month + 1)}-${pad(day.day)}` : null;
}

/** "YYYY-MM-DD" of a day-first text "dd-mm-yyyy"; null for a text without "-" or not a date. */
export function dayFirstToDayText(value: unknown): string | null {
  if (typeof value !== 'string' || !value.includes('-')) return null;
  const d = dayjs.utc(value.split('-').reverse().join('-'));
  return d.isValid() ? d.format('YYYY-MM-DD') : null;
}

/** The same calendar day, as UTC midnight-based texts compare: true when both fall on one day. */
export function sameCalendarDay(a: unknown, b: unknown): boolean {
  const x = calendarDayText(a);
  return x !== null && x === calendarDayText(b);
}
