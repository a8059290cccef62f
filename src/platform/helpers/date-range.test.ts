/*
 * Tests the two range checks with a fixed clock, so the future-date rule does not depend on when
 * they run. The retail helper also injects the zone and the limit, while one test leaves out the
 * context to exercise the real clock and session storage. Retail results turn on the leap-year day
 * and the stored limit; the corporate ones on a fixed 90 days and the order of the refusals.
 */
import { describe, expect, it, vi } from 'vitest';
import { validateDifferenceOfSearchDates, validateDifferenceOfSearchDatesForCorporate } from './date-range.js';
import { TEST_ZONES, namedZone } from './test-fixtures/named-zone.js';

const DAY = 86_400_000;
const NOW = Date.UTC(2024, 5, 15, 12);
const COMMON_NOW = Date.UTC(2023, 5, 15, 12);

function retail(to: number, from: number, maxRange: unknown, zone = 'Asia/Dubai', now = NOW) {
  return validateDifferenceOfSearchDates(new Date(to), new Date(from), {
    now: () => now,
    zone: namedZone(zone),
    maxRange: () => maxRange,
  });
}

describe('validateDifferenceOfSearchDates', () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});

  // In 2024 a span of 29 days counts as 30 and passes a limit of 30, while 30 counts as 31 and
  // fails; in 2023 the same 30 days pass.
  it.each(TEST_ZONES)('leap year adds a day (zone %s)', (zone) => {
    const to = Date.UTC(2024, 5, 10, 12);
    expect(retail(to, to - 29 * DAY, 30, zone)).toBe(true);
    expect(retail(to, to - 30 * DAY, 30, zone)).toBe(false);
    const commonTo = Date.UTC(2023, 5, 10, 12);
    expect(retail(commonTo, commonTo - 29 * DAY, 30, zone, COMMON_NOW)).toBe(true);
    expect(retail(commonTo, commonTo - 30 * DAY, 30, zone, COMMON_NOW)).toBe(true);
  });

  // The span is 0 plus the leap-year day, so 1. An absent limit is read as 0 and therefore refuses
  // even a single day.
  it.each([
    ['absent', null, false],
    ['0', '0', false],
    ['1', 1, true],
  ])('a same-day range in a leap year counts as one day: MaxRange %s', (_name, max, ok) => {
    const to = Date.UTC(2024, 5, 10, 12);
    expect(retail(to, to, max)).toBe(ok);
  });

  it('the leap year is the to-date’s year in the device zone', () => {
    // 1 Jan 2024 01:00 in Dubai is still 31 Dec 2023 in New York.
    const to = Date.UTC(2023, 11, 31, 21);
    // Thirty days count as 31 in Dubai, where the to-date is in 2024, but stay 30 in New York,
    // where it is still 2023.
    const from = to - 30 * DAY;
    expect(retail(to, from, 30, 'Asia/Dubai')).toBe(false);
    expect(retail(to, from, 30, 'America/New_York')).toBe(true);
  });

  it('a fraction of a day stays in the span', () => {
    const to = Date.UTC(2023, 5, 10, 12);
    expect(retail(to, to - 30 * DAY - 1, 30, 'UTC', COMMON_NOW)).toBe(false);
  });

  it.each([
    ['a to-date one minute in the future', NOW + 60_000, NOW - DAY],
    ['a future from-date', NOW - DAY, NOW + 60_000],
    ['from after to', NOW - 2 * DAY, NOW - DAY],
  ])('%s is refused whatever the span', (_name, to, from) => {
    // The limit of 1000 days is far above these spans, so a refusal can come only from the future
    // or order checks.
    expect(retail(to, from, 1000)).toBe(false);
  });

  it('reads "MaxRange" from session storage by default and writes the span to the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    sessionStorage.setItem('MaxRange', '10');
    // Yesterday keeps the to-date out of the future. The spans of 5 and 12 days lie far enough
    // from 10 that an added leap-year day changes neither result.
    const to = Date.now() - DAY;
    expect(validateDifferenceOfSearchDates(to, to - 5 * DAY)).toBe(true);
    expect(validateDifferenceOfSearchDates(to, to - 12 * DAY)).toBe(false);
    expect(log).toHaveBeenCalled();
    sessionStorage.clear();
  });
});

describe('validateDifferenceOfSearchDatesForCorporate', () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const corp = (to: number, from: number) => validateDifferenceOfSearchDatesForCorporate(to, from, { now: () => NOW });
  const to = NOW - DAY;

  // One extra hour makes the span about 90.04 days, which is refused because fractions are not
  // rounded away.
  it.each([
    ['90 days', to - 90 * DAY, true],
    ['90 days and one hour', to - 90 * DAY - 3_600_000, 'differenceInDatesGreaterThanNinety'],
    ['from after to, small span', to + 1000, 'fromDateGreater'],
  ])('%s', (_name, from, result) => {
    expect(corp(to, from)).toBe(result);
  });

  // In both cases the from-date is also after the to-date, so 'futureDate' shows which check wins.
  it('tests for a future date first', () => {
    expect(corp(NOW + 1000, NOW + 5000)).toBe('futureDate');
    expect(corp(NOW - DAY, NOW + 1000)).toBe('futureDate');
  });

  // The to-date is in a leap year: with the retail day added, the span would be 91, and the stored
  // limit of 1 would refuse it too.
  it('takes no leap-year day and no stored limit', () => {
    sessionStorage.setItem('MaxRange', '1');
    expect(corp(Date.UTC(2024, 2, 1), Date.UTC(2024, 2, 1) - 90 * DAY)).toBe(true);
    sessionStorage.clear();
  });
});
