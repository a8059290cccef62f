/*
 * Checks the search criteria rules on plain field records and plain values, so no widget or page
 * is needed. Small builders make the records, and `run` feeds them through `searchCriteria` with a
 * reader over value lists and the real `rangeFault` as its check. The first group compares the
 * resulting query terms and the pairs checked on the way. The second calls `rangeFault` and
 * `leadingWholeNumber` directly, so their rules are pinned apart from the walk.
 */
import { describe, expect, it } from 'vitest';
import {
  CHIPS_BLOCK,
  INPUT_BLOCK,
  RANGE_BLOCK,
  leadingWholeNumber,
  rangeFault,
  searchCriteria,
  withCriteria,
  type CriterionField,
} from './search-criteria.js';
import { setBusinessDateString } from '../../platform/helpers/business-date.js';

/**
 * Two records in a row with the same name form a pair, lower bound first. The label matters here
 * because a fault returns the labels as its captions.
 */
const range = (name: string, label: string, uitype = 'zr-input'): CriterionField => ({
  container: RANGE_BLOCK,
  queryParamName: name,
  label,
  uitype,
});
const input = (name: string, uitype = 'zr-input'): CriterionField => ({
  container: INPUT_BLOCK,
  queryParamName: name,
  uitype,
});
const chips = (name: string): CriterionField => ({
  container: CHIPS_BLOCK,
  queryParamName: name,
  uitype: 'app-chip-list',
});

/** Runs a search over fields whose widgets hold `values` (one list per container, by position). */
function run(fields: CriterionField[], values: Partial<Record<string, unknown[]>>) {
  const checks: [number, number, unknown, unknown][] = [];
  // A container or position without a value reads as undefined, which counts as empty and adds no
  // term.
  const outcome = searchCriteria(
    fields,
    (_f, container, k) => values[container]?.[k],
    (k, upper, hi, lo) => {
      // Recorded before the verdict, so the pair that ends the walk is in the list too.
      checks.push([k, upper, hi, lo]);
      // `upper` is the index in `fields`, while `k` counts range fields only. With chips, input,
      // range, input, range, the one check gets k 1 and upper 4.
      return rangeFault(fields, upper, hi, lo) !== null;
    },
  );
  return { outcome, checks };
}

describe('search URL', () => {
  const dates = [range('valueDate', 'l_fromDate', 'zr-date'), range('valueDate', 'l_toDate', 'zr-date')];
  // Expected dates are built with `setBusinessDateString` itself, so the cases hold whatever text
  // format or time zone it uses.
  const cases: { name: string; fields: CriterionField[]; values: Partial<Record<string, unknown[]>>; terms: string }[] =
    [
      {
        name: 'one input',
        fields: [input('ref')],
        values: { [INPUT_BLOCK]: ['CR-1'] },
        terms: '&filter[where][ref]=CR-1',
      },
      {
        name: 'values holding "&", "/", "#" and "=" are encoded',
        fields: [input('ref')],
        values: { [INPUT_BLOCK]: ['a&b/c#d=e'] },
        terms: '&filter[where][ref]=a%26b%2Fc%23d%3De',
      },
      {
        name: 'a chip list goes out as one term joined by commas',
        fields: [chips('status')],
        values: { [CHIPS_BLOCK]: [['WAC', 'PEN']] },
        terms: '&filter[where][status]=WAC%2CPEN',
      },
      {
        name: 'empty texts, empty lists and values of other kinds add no term',
        fields: [input('a'), input('b'), input('c'), input('d'), chips('e')],
        values: { [INPUT_BLOCK]: ['', 42, { x: 1 }, null], [CHIPS_BLOCK]: [[]] },
        terms: '',
      },
      {
        name: 'one counter per container, in fields order',
        fields: [chips('s'), input('a'), range('amount', 'l_from'), input('b'), range('amount', 'l_to')],
        values: { [INPUT_BLOCK]: ['1', '2'], [CHIPS_BLOCK]: [['x']], [RANGE_BLOCK]: ['10', '20'] },
        terms:
          '&filter[where][s]=x&filter[where][a]=1&filter[where][amount][between][0]=10&filter[where][b]=2&filter[where][amount][between][1]=20',
      },
      {
        name: 'dates go out as the start of their day; a date that does not parse counts as empty',
        fields: [input('day', 'zr-date'), input('other', 'zr-date'), ...dates],
        values: { [INPUT_BLOCK]: ['2026-03-05', 'not a date'], [RANGE_BLOCK]: ['2026-01-02', '2026-01-09'] },
        terms:
          `&filter[where][day]=${encodeURIComponent(setBusinessDateString('2026-03-05'))}` +
          `&filter[where][valueDate][between][0]=${encodeURIComponent(setBusinessDateString('2026-01-02'))}` +
          `&filter[where][valueDate][between][1]=${encodeURIComponent(setBusinessDateString('2026-01-09'))}`,
      },
      {
        name: 'a field without a query name adds no term',
        fields: [{ container: INPUT_BLOCK }],
        values: { [INPUT_BLOCK]: ['x'] },
        terms: '',
      },
    ];
  it.each(cases)('$name', ({ fields, values, terms }) => {
    expect(run(fields, values).outcome).toEqual({ terms });
  });

  // Only a result without "?" has its first "&" turned into one; with no terms there is no "&" to
  // turn, so the path stays as it was.
  it.each([
    ['/api/list', '&filter[where][a]=1', '/api/list?filter[where][a]=1'],
    ['/api/list?x=1', '&filter[where][a]=1', '/api/list?x=1&filter[where][a]=1'],
    ['/api/list', '', '/api/list'],
  ])('%s with %s gives %s', (url, terms, out) => {
    expect(withCriteria(url, terms)).toBe(out);
  });

  it('checks each upper bound against the value before it, and stops at the first fault', () => {
    const fields = [range('a', 'l_a1'), range('a', 'l_a2'), range('b', 'l_b1'), range('b', 'l_b2')];
    // At k 1 the upper bound is empty while the lower is "5", a fault. The walk ends there, so the
    // pair "9", "1" is never checked, and the term already built for "5" is not returned.
    const { outcome, checks } = run(fields, { [RANGE_BLOCK]: ['5', '', '9', '1'] });
    expect(outcome).toEqual({ faulted: true });
    expect(checks).toEqual([[1, 1, '', '5']]);
    const ok = run(fields, { [RANGE_BLOCK]: ['1', '5', '', ''] });
    // The empty second pair is still checked, but two empty bounds are no fault.
    expect(ok.checks.map(([k, i]) => [k, i])).toEqual([
      [1, 1],
      [3, 3],
    ]);
    expect(ok.outcome).toEqual({ terms: '&filter[where][a][between][0]=1&filter[where][a][between][1]=5' });
  });
});

describe('range check', () => {
  const amounts = [range('amount', 'l_amountFrom'), range('amount', 'l_amountTo')];
  const days = [range('d', 'l_fromDate', 'zr-date'), range('d', 'l_toDate', 'zr-date')];
  // `rangeFault` parses dates as they come, so the rows hand it the start-of-day text that
  // `searchCriteria` would have made first.
  const day = (text: string) => setBusinessDateString(text);
  // Each row gives the upper value before the lower. Digits stop at the comma, so "1,500" is 1 and
  // does not exceed 200; "abc" gives no number, so the order is not judged.
  it.each([
    ['only the lower bound', amounts, '', '5', { key: 'l_enterValueFor', captions: ['l_amountTo'], asRecord: true }],
    ['only the upper bound', amounts, '5', '', { key: 'l_enterValueFor', captions: ['l_amountFrom'], asRecord: true }],
    ['both empty', amounts, '', '', null],
    ['lower 1,500 reads as 1', amounts, '200', '1,500', null],
    [
      'lower above upper',
      amounts,
      '200',
      '500',
      { key: 'l_shouldBeGreaterThan', captions: ['l_amountTo', 'l_amountFrom'], asRecord: false },
    ],
    ['a text without leading digits', amounts, 'abc', '500', null],
    ['a sign before the digits', amounts, '-3', '-5', null],
    ['the same day', days, day('2026-01-10'), day('2026-01-10'), null],
    [
      'the upper day one before the lower',
      days,
      day('2026-01-09'),
      day('2026-01-10'),
      { key: 'l_shouldBeGreaterThan', captions: ['l_toDate', 'l_fromDate'], asRecord: false },
    ],
  ])('%s', (_name, fields, upper, lower, fault) => {
    expect(rangeFault(fields, 1, upper, lower)).toEqual(fault);
  });

  // Reading stops at the first non-digit, so "-12.5" gives -12; the number 12 gives undefined
  // because only texts are read.
  it.each([
    ['1,500', 1],
    ['  42abc', 42],
    ['+7', 7],
    ['-12.5', -12],
    ['x1', undefined],
    [12, undefined],
  ])('leading whole number of %j is %j', (text, n) => {
    expect(leadingWholeNumber(text)).toBe(n);
  });
});
