/*
 * Checks how a date becomes the UTC text of its day's start and end, first with named zones passed
 * in, then through the settings object. The zone tests pass `preferred` explicitly and so do not
 * depend on the shared `ZRUtils`; the last group writes to that object and clears it after each
 * test. A property test ties the device zone, which uses local Date methods, to the named zone of
 * the same process.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import {
  businessDateString,
  preferredTimezone,
  setBusinessDateString,
  setBusinessToDateString,
} from './business-date.js';
import { deviceZone } from './device-zone.js';
import { zrUtils } from '../framework/zr-utils.js';
import { TEST_ZONES, namedZone } from './test-fixtures/named-zone.js';

/**
 * The default is null because undefined would make `businessDateString` read the shared `zr-info`
 * defaults instead.
 */
const both = (value: unknown, zone: string, preferred: number | null = null) => [
  businessDateString(value, 'start', namedZone(zone), preferred),
  businessDateString(value, 'end', namedZone(zone), preferred),
];

describe('business-date strings by device zone', () => {
  // Dubai is four hours ahead of UTC, so its 10 May starts at 20:00 UTC on 9 May. In Kolkata,
  // 20:00 UTC on 29 February is already 01:30 on 1 March, whose start is 18:30 UTC on the 29th.
  it.each([
    // zone, input, preferredTimezone, start, end
    ['Asia/Dubai', '2023-05-10', null, '2023-05-09T20:00:00', '2023-05-10T19:59:59'],
    ['Asia/Dubai', '2023-05-10', 240, '2023-05-10T04:00:00', '2023-05-11T03:59:59'],
    ['America/New_York', '2023-05-10', null, '2023-05-10T04:00:00', '2023-05-11T03:59:59'],
    // A point at 03:00 UTC on 10 May is 9 May in New York (23:00 local, EDT).
    ['America/New_York', '2023-05-10T03:00:00Z', null, '2023-05-09T04:00:00', '2023-05-10T03:59:59'],
    ['UTC', '2023-05-10', null, '2023-05-10T00:00:00', '2023-05-10T23:59:59'],
    ['UTC', '2023-05-10', 240, '2023-05-10T04:00:00', '2023-05-11T03:59:59'],
    ['Asia/Kolkata', '2024-02-29T20:00:00Z', null, '2024-02-29T18:30:00', '2024-03-01T18:29:59'],
    // Milliseconds do not count against the midnight rule: 00:00:00.500 UTC is still the UTC day.
    ['Asia/Dubai', Date.UTC(2023, 4, 10, 0, 0, 0, 500), null, '2023-05-09T20:00:00', '2023-05-10T19:59:59'],
    // A day that starts without midnight: Kiritimati skipped 31 Dec 1994.
    ['Pacific/Kiritimati', '2023-01-01T05:00:00Z', null, '2022-12-31T10:00:00', '2023-01-01T09:59:59'],
  ])('%s, %s, preferred %s', (zone, value, preferred, start, end) => {
    expect(both(value, zone, preferred)).toEqual([start, end]);
  });

  it('the UTC-midnight rule holds in every zone: a date-only text keeps its day', () => {
    for (const zone of TEST_ZONES) {
      const [start, end] = both('2023-05-10', zone);
      // The text carries no zone, so without the added "Z" it would be parsed as local time of the
      // test machine.
      const startMs = Date.parse(start + 'Z');
      const endMs = Date.parse(end + 'Z');
      expect(namedZone(zone).dateOf(startMs)).toEqual({ year: 2023, month: 4, day: 10 });
      // The end is 23:59:59.999, but the text drops milliseconds, leaving 86,399 seconds. This
      // also needs zones whose offset does not change on that day.
      expect(endMs - startMs).toBe(86_399_000);
    }
  });

  it.each([
    ['Date', new Date(Date.UTC(2023, 4, 10))],
    ['time stamp', Date.UTC(2023, 4, 10)],
    ['text', '2023-05-10T00:00:00.000Z'],
  ])('takes a %s', (_kind, value) => {
    expect(both(value, 'Asia/Dubai')).toEqual(['2023-05-09T20:00:00', '2023-05-10T19:59:59']);
  });

  it('gives the date library text for a date it cannot read', () => {
    // Both values become NaN in `toInstant`, so `businessDay` returns null before any zone is
    // asked.
    expect(businessDateString('not a date', 'start', deviceZone, null)).toBe('Invalid Date');
    expect(businessDateString(undefined, 'end', deviceZone, null)).toBe('Invalid Date');
  });

  it('the device zone agrees with the named zone of this process for any instant', () => {
    const processZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const named = namedZone(processZone);
    fc.assert(
      fc.property(fc.integer({ min: Date.UTC(1971, 0, 1), max: Date.UTC(2060, 0, 1) }), (ms) => {
        for (const edge of ['start', 'end'] as const) {
          expect(businessDateString(ms, edge, deviceZone, null)).toBe(businessDateString(ms, edge, named, null));
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('preferredTimezone from the zr-info defaults', () => {
  afterEach(() => {
    // `componentDefaults` sits on a global object; a value left here would shift the result of
    // later calls that omit `preferred`.
    zrUtils().componentDefaults = {};
  });

  // Zero counts as not set, so it selects the device zone and not UTC; text that is not a number
  // does the same.
  it.each([
    [240, 240],
    ['240', 240],
    ['-300', -300],
    [0, null],
    ['0', null],
    ['', null],
    ['abc', null],
    [undefined, null],
    [null, null],
  ])('%j -> %s', (value, minutes) => {
    zrUtils().componentDefaults = { 'zr-info': { preferredTimezone: value } };
    expect(preferredTimezone()).toBe(minutes);
  });

  it('the exported helpers use it', () => {
    // The date-only text keeps 10 May in any device zone; adding 240 minutes moves 00:00 to 04:00
    // and 23:59:59 to 03:59:59 the next day.
    zrUtils().componentDefaults = { 'zr-info': { preferredTimezone: 240 } };
    expect(setBusinessDateString('2023-05-10')).toBe('2023-05-10T04:00:00');
    expect(setBusinessToDateString('2023-05-10')).toBe('2023-05-11T03:59:59');
  });
});
