/**
 * Date-range checks of the search screens. Retail spans are limited by the
 * session's "MaxRange" (days, plus one in a leap year); corporate spans by 90 days.
 */
import { deviceZone, toInstant, type Zone } from './device-zone.js';

const DAY_MS = 86_400_000;

export type CorporateRangeResult = true | 'futureDate' | 'fromDateGreater' | 'differenceInDatesGreaterThanNinety';

export interface RangeContext {
  now: () => number;
  zone: Zone;
  /** Session "MaxRange" as stored. */
  maxRange: () => unknown;
}

function readMaxRange(): unknown {
  const storage = (globalThis as { clientStorage?: { get(kind: number, key: string): unknown } }).clientStorage;
  if (storage) return storage.get(1, 'MaxRange');
  try {
    return sessionStorage.getItem('MaxRange');
  } catch {
    return null;
  }
}

const defaultContext: RangeContext = { now: () => Date.now(), zone: deviceZone, maxRange: readMaxRange };

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function validateDifferenceOfSearchDates(
  toDate: unknown,
  fromDate: unknown,
  context: Partial<RangeContext> = {},
): boolean {
  const ctx = { ...defaultContext, ...context };
  const raw = ctx.maxRange();
  const maxRange = raw === null || raw === undefined ? 0 : Number(raw);
  const to = toInstant(toDate);
  const from = toInstant(fromDate);
  const now = ctx.now();
  if (to > now || from > now) return false;
  if (from > to) return false;
  let span = (to - from) / DAY_MS;
  if (isLeapYear(ctx.zone.dateOf(to).year)) span += 1;
  // eslint-disable-next-line no-console -- the span is written to the console as it is
  console.log(span);
  return !(span > maxRange);
}

export function validateDifferenceOfSearchDatesForCorporate(
  toDate: unknown,
  fromDate: unknown,
  context: Partial<Pick<RangeContext, 'now'>> = {},
): CorporateRangeResult {
  const now = (context.now ?? defaultContext.now)();
  const to = toInstant(toDate);
  const from = toInstant(fromDate);
  if (to > now || from > now) return 'futureDate';
  if (from > to) return 'fromDateGreater';
  const span = (to - from) / DAY_MS;
  // eslint-disable-next-line no-console -- the span is written to the console as it is
  console.log(span);
  return span > 90 ? 'differenceInDatesGreaterThanNinety' : true;
}
