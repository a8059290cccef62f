/**
 * Calendar arithmetic in the device's time zone, behind a small interface so
 * the date helpers can be checked against named zones in tests.
 */
export interface CalendarDate {
  year: number;
  /** 0 to 11. */
  month: number;
  day: number;
}

export interface Zone {
  /** The calendar date of an instant in this zone. */
  dateOf(ms: number): CalendarDate;
  /** The instant of a wall-clock time on a calendar date in this zone. */
  instantOf(date: CalendarDate, hours: number, minutes: number, seconds: number, ms: number): number;
}

export const deviceZone: Zone = {
  dateOf(ms) {
    const d = new Date(ms);
    return { year: d.getFullYear(), month: d.getMonth(), day: d.getDate() };
  },
  instantOf({ year, month, day }, hours, minutes, seconds, ms) {
    const d = new Date(2000, 0, 1);
    // setFullYear, since the constructor maps years 0 to 99 onto 1900 to 1999.
    d.setFullYear(year, month, day);
    d.setHours(hours, minutes, seconds, ms);
    return d.getTime();
  },
};

/** Reads a date argument as an instant: a date value, a millisecond time stamp or a date text. */
export function toInstant(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return new Date(value).getTime();
  if (typeof value === 'string') return new Date(value).getTime();
  if (value !== null && typeof value === 'object') return new Date(value as unknown as number).getTime();
  return NaN;
}
