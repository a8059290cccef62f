/*
 * Checks how the filter form's values become a request URL, mostly through a small helper that
 * supplies defaults for everything a case does not vary. The cases move from single values and
 * date ranges to joining, field selection, key checks and placeholders, and end with the
 * conversion of an upper date bound to UTC. Expected URLs are compared whole, so a change in term
 * order, encoding or separators fails here.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/framework/logger.js';
import { filterQuery, formatToDate, listUrl, type FilterQueryInput } from './filter-query.js';

/**
 * The letter shows which bound function handled a date, and the parentheses pass through
 * encodeURIComponent unchanged, so expected URLs stay readable.
 */
const start = (d: unknown) => `S(${String(d)})`;
const end = (d: unknown) => `E(${String(d)})`;

const field = (fieldId: unknown, uitype = 'zr-input', container = 'containerInput') => ({ fieldId, uitype, container });

/**
 * Values are matched to fields by position, and the overrides are spread last so that a case can
 * replace any default.
 */
function query(fields: unknown[], values: unknown[], over: Partial<FilterQueryInput> = {}): string | null {
  return filterQuery({
    url: 'api/list',
    fields,
    valueAt: (i) => values[i],
    startOfDay: start,
    upperBound: end,
    userId: 'retailuser',
    ...over,
  });
}

describe('the filter query', () => {
  // The number 0 and the text "0" differ on purpose: only the text adds a term. A list is judged
  // by its joined text, so one holding a single empty text counts as empty, and the comma of a
  // longer one is encoded as %2C.
  it.each([
    ['a text', 'abc', 'api/list?filter[where][k]=abc'],
    ['the text "0"', '0', 'api/list?filter[where][k]=0'],
    ['the number 0', 0, 'api/list'],
    ['a number', 42, 'api/list?filter[where][k]=42'],
    ['false', false, 'api/list'],
    ['true', true, 'api/list?filter[where][k]=true'],
    ['an empty list', [], 'api/list'],
    ['a list of one empty text', [''], 'api/list'],
    ['a list', ['A', 'B'], 'api/list?filter[where][k]=A%2CB'],
    ['the empty text', '', 'api/list'],
    ['a blank', ' ', 'api/list?filter[where][k]=%20'],
    ['nothing', undefined, 'api/list'],
    ['null', null, 'api/list'],
    ['a record', { a: 1 }, 'api/list'],
    ['text to encode', 'a&b=c/d?é', 'api/list?filter[where][k]=a%26b%3Dc%2Fd%3F%C3%A9'],
  ])('a field holding %s', (_, value, expected) => {
    expect(query([field('k')], [value])).toBe(expected);
  });

  // A range needs both ends: with one missing, neither term is sent, rather than an open-ended
  // range.
  it.each([
    ['both ends', { from: '2024-05-01', to: '2024-05-10' }, true],
    ['only a start', { from: '2024-05-01', to: undefined }, false],
    ['only an end', { from: '', to: '2024-05-10' }, false],
    ['no ends', { from: null, to: null }, false],
    ['a text instead of a range', '2024-05-01', false],
  ])('a date range with %s', (_, value, termed) => {
    const url = query([field('createdDate', 'zr-date-filter')], [value]);
    expect(url).toBe(
      termed
        ? 'api/list?filter[where][createdDate][between][0]=S(2024-05-01)&filter[where][createdDate][between][1]=E(2024-05-10)'
        : 'api/list',
    );
  });

  it('encodes the date bounds as query values', () => {
    const url = query([field('d', 'zr-date-filter')], [{ from: 'x', to: 'y' }], {
      startOfDay: () => '2024-05-01T00:00:00',
      upperBound: () => '2024-05-10T19:59:59',
    });
    expect(url).toBe(
      'api/list?filter[where][d][between][0]=2024-05-01T00%3A00%3A00&filter[where][d][between][1]=2024-05-10T19%3A59%3A59',
    );
  });

  it('leaves out a range whose bound is no date', () => {
    // Only the lower bound is invalid here, yet the upper one must vanish too, because the two
    // terms are built together.
    expect(query([field('d', 'zr-date-filter')], [{ from: 'x', to: 'y' }], { startOfDay: () => 'Invalid Date' })).toBe(
      'api/list',
    );
  });

  // The joiner depends on the URL so far: "?" when it has none, nothing after a trailing "?" or
  // "&", and "&" otherwise. The second term therefore gets "&" in every case.
  it.each([
    ['no "?"', 'api/list', 'api/list?filter[where][a]=1&filter[where][b]=2'],
    ['a "?" and a term', 'api/list?order=x', 'api/list?order=x&filter[where][a]=1&filter[where][b]=2'],
    ['a bare "?"', 'api/list?', 'api/list?filter[where][a]=1&filter[where][b]=2'],
  ])('a list URL with %s', (_, url, expected) => {
    expect(query([field('a'), field('b')], ['1', '2'], { url })).toBe(expected);
  });

  it('reads only the fields of the input container, in field order, with the value at each field index', () => {
    // Skipped fields still occupy their index: "b" sits at index 3 and must read the fourth value,
    // not the second.
    const fields = [field('a'), field('x', 'zr-input', 'elsewhere'), { fieldId: 'cfg' }, field('b')];
    expect(query(fields, ['1', 'never', 'never', '2'])).toBe('api/list?filter[where][a]=1&filter[where][b]=2');
  });

  it('uses a metadata key only when it is a plain dotted name, logging the others', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Brackets, "&", "=" or blanks in a key could alter the structure of the query, so just the
    // first two names pass.
    const keys = ['requestStatus.cmCode', 'ref_no2', 'a]&x[', 'a b', '', undefined, 'a=b', 'a[between]'];
    const url = query(
      keys.map((k) => field(k)),
      keys.map(() => 'v'),
    );
    expect(url).toBe('api/list?filter[where][requestStatus.cmCode]=v&filter[where][ref_no2]=v');
    // One warning for each of the six refused keys, the empty and the undefined one included.
    expect(warn).toHaveBeenCalledTimes(6);
    warn.mockRestore();
  });

  it('builds from the list URL at every call: terms never pile up', () => {
    const input = { fields: [field('a')], startOfDay: start, upperBound: end, userId: 'u' };
    expect(filterQuery({ ...input, url: 'api/l', valueAt: () => '1' })).toBe('api/l?filter[where][a]=1');
    expect(filterQuery({ ...input, url: 'api/l', valueAt: () => '2' })).toBe('api/l?filter[where][a]=2');
  });

  it.each([
    [
      'a user placeholder',
      'api/CBUsers/{{userId}}/servicerequests',
      'retailuser',
      'api/CBUsers/retailuser/servicerequests',
    ],
    ['a user id to encode', 'api/CBUsers/{{userId}}/r', 'a/b', 'api/CBUsers/a%2Fb/r'],
    ['no user id', 'api/CBUsers/{{userId}}/r', undefined, null],
    ['another placeholder', 'api/{{corpId}}/r', 'u', null],
    ['no URL', '', 'u', null],
    ['a URL that is no text', 7, 'u', null],
  ])('a list URL with %s', (_, url, userId, expected) => {
    expect(listUrl(url, userId)).toBe(expected);
    // With no fields the query is the filled list URL itself, so both functions must agree,
    // including on null, which means no request can be sent.
    expect(query([], [], { url, userId })).toBe(expected);
  });
});

describe('formatToDate', () => {
  // Dubai is four hours ahead of UTC, so its 23:59:59 is 19:59:59 UTC on the same date. The
  // instant 20:30 UTC on 10 May is already 00:30 on 11 May there, which moves the bound to the
  // 11th.
  it.each([
    ['a day', '2024-05-10', '2024-05-10T19:59:59'],
    ['a UTC midnight', new Date(Date.UTC(2024, 4, 10)), '2024-05-10T19:59:59'],
    ['an instant late on the day in Dubai', '2024-05-10T19:30:00Z', '2024-05-10T19:59:59'],
    ['an instant that is already the next day in Dubai', '2024-05-10T20:30:00Z', '2024-05-11T19:59:59'],
    ['the last day of a year', '2024-12-31', '2024-12-31T19:59:59'],
    ['no date', 'not a date', 'Invalid Date'],
  ])('%s', (_, date, expected) => {
    expect(formatToDate(date)).toBe(expected);
  });
});
