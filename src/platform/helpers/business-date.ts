/**
 * The business-date strings through which screens send dates to the server:
 * the start and the end of the calendar day a date falls on, as UTC text
 * "YYYY-MM-DDTHH:mm:ss".
 *
 * A date at exactly midnight UTC (a date-only text) means its UTC day, so a
 * picked date keeps its day on every device; any other instant means its day
 * in the device's zone. A `preferredTimezone` (minutes) in the `zr-info`
 * defaults places the day in that offset instead of the device's zone.
 */
import { zrUtils } from '../framework/zr-utils.js';
import { deviceZone, toInstant, type CalendarDate, type Zone } from './device-zone.js';

export const INVALID_DATE_TEXT = 'Invalid Date';

type Edge = 'start' | 'end';

/** `preferredTimezone` of the `zr-info` defaults when present, numeric and not zero. */
export function preferredTimezone(): number | null {
  const raw = zrUtils().componentDefaults['zr-info']?.preferredTimezone;
  if (raw === undefined || raw === null || raw === '' || typeof raw === 'boolean') return null;
  const minutes = Number(raw);
  return Number.isFinite(minutes) && minutes !== 0 ? minutes : null;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

export function formatUtc(ms: number): string {
  const d = new Date(ms);
  return (
    `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** The calendar day a date argument stands for. */
export function businessDay(value: unknown, zone: Zone = deviceZone): CalendarDate | null {
  const ms = toInstant(value);
  if (Number.isNaN(ms)) return null;
  const d = new Date(ms);
  if (d.getUTCHours() === 0 && d.getUTCMinutes() === 0 && d.getUTCSeconds() === 0) {
    return { year: d.getUTCFullYear(), month: d.getUTCMonth(), day: d.getUTCDate() };
  }
  return zone.dateOf(ms);
}

export function businessDateString(
  value: unknown,
  edge: Edge,
  zone: Zone = deviceZone,
  preferred: number | null = preferredTimezone(),
): string {
  const day = businessDay(value, zone);
  if (!day) return INVALID_DATE_TEXT;
  const [h, m, s, ms] = edge === 'start' ? [0, 0, 0, 0] : [23, 59, 59, 999];
  let instant: number;
  if (preferred !== null) {
    const asUtc = new Date(0);
    asUtc.setUTCFullYear(day.year, day.month, day.day);
    asUtc.setUTCHours(h, m, s, ms);
    instant = asUtc.getTime() + preferred * 60_000;
  } else {
    instant = zone.instantOf(day, h, m, s, ms);
  }
  return Number.isNaN(instant) ? INVALID_DATE_TEXT : formatUtc(instant);
}

/** Start of the date's business day, as UTC text. */
export function setBusinessDateString(value: unknown): string {
  return businessDateString(value, 'start');
}

/** End of the date's business day (23:59:59), as UTC text. */
export function setBusinessToDateString(value: unknown): string {
  return businessDateString(value, 'end');
}
