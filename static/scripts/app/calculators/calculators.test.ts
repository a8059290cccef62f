/*
 * Checks the pure parts of the calculators, the converter, the prayer-time helpers and the scroll
 * scenes, along with the host settings used at build time. The cases call the functions directly,
 * with no page and no network, so element ids appear here just as strings in the results. The
 * finance and deposit groups start from a shared record and spread a changed field over a copy,
 * which leaves the record intact for the next case. Input that gives no figures is expected to
 * give null, which the callers take as leaving the display alone.
 */
import { describe, expect, it } from 'vitest';
import { convertAmount, dateLine, ratesUrl, readRate } from './converter.js';
import {
  depositResults,
  financeResults,
  savingsWord,
  sliderText,
  type DepositInput,
  type FinanceInput,
} from './formulas.js';
import { nextPrayerIndex, parseLoc } from './prayer-times.js';
import { convertToTwentyFourHours, convertTwoDigit, countdownText, formatTwelveHour } from './time.js';
import { easePower2InOut, sceneProgress } from '../../plugins/scroll-scenes.js';
import { httpsOrigin, staticServiceHosts } from '../../../build/service-hosts.js';

/**
 * With this record the profit is 100000 ÷ 5 + 6 = 20006 and the monthly figure is 100000 × 3 ÷ 5 +
 * 6 = 60006.
 */
const finance: FinanceInput = {
  currency: 'AED',
  currency_name: 'UAE Dirham',
  finance_type: 'Personal',
  finance_amount: '100000',
  profit_rate: '3',
  repayment_years: '5 Years',
  repayment_monts: '6 Months',
};

/**
 * The deposit keeps its comma on purpose: the result texts repeat it as typed, while the
 * arithmetic reads it as 2000.
 */
const deposit: DepositInput = {
  frequency: 'Monthly',
  savings: '5000',
  deposit: '2,000',
  tenure_year: '2 Years',
  tenure_month: '3 Months',
};

describe('24-hour time and two digits', () => {
  it.each([
    ['5:07 AM', '05:07:00'],
    ['12:00 AM', '00:00:00'],
    ['12:30 PM', '12:30:00'],
    ['1:05 PM', '13:05:00'],
    ['11:59 PM', '23:59:00'],
    ['7:13 am', '07:13:00'],
    // Without a marker: read as already on the 24-hour clock.
    ['17:40', '17:40:00'],
    ['noon', ''],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    // Text with no time in it gives an empty string, not null.
    expect(convertToTwentyFourHours(text)).toBe(expected);
  });

  it.each([
    [5, '05'],
    [12, '12'],
    [0, '00'],
    [123, '23'],
  ])('convertTwoDigit(%j) is %j', (n, expected) => {
    // Longer numbers keep their last two digits, so 123 gives "23".
    expect(convertTwoDigit(n)).toBe(expected);
  });

  it('formats at the fixed offset whatever the zone, and counts down within a day', () => {
    // 01:43 UTC plus 5.5 hours is 07:13; the next two cases land exactly on noon and midnight,
    // where the hour must read 12 and not 0.
    expect(formatTwelveHour(new Date('2027-01-01T01:43:00Z'), 5.5)).toBe('7:13 AM');
    expect(formatTwelveHour(new Date('2027-01-01T06:30:00Z'), 5.5)).toBe('12:00 PM');
    expect(formatTwelveHour(new Date('2027-01-01T18:30:00Z'), 5.5)).toBe('12:00 AM');
    // 3,723,000 ms is 1 hour, 2 minutes and 3 seconds.
    expect(countdownText(3_723_000)).toBe('In 01:02:03');
    expect(countdownText(0)).toBe('In 00:00:00');
    // Zero still shows a countdown; anything below it, or NaN, gives null.
    expect(countdownText(-1)).toBeNull();
    expect(countdownText(NaN)).toBeNull();
  });
});

describe('finance results', () => {
  it('gives the six texts with the formulas', () => {
    // The order of the pairs counts here, since toEqual compares arrays by position. The entered
    // amount is grouped with commas, the two calculated ones are not.
    expect(financeResults(finance)).toEqual([
      ['resultCurrency', 'UAE Dirham'],
      ['resultFinanceAmount', 'AED 100,000.00'],
      ['resultProfitRate', '3%'],
      ['resultRepaymentTerm', '5 Years 6 Months'],
      ['resultProfitAmount', 'AED 20006.00'],
      ['resultMonthlyRepayment', 'AED 60006.00'],
    ]);
  });

  it.each([
    ['years without a number', { repayment_years: 'Years' }],
    ['zero years', { repayment_years: '0 Years' }],
    ['negative years', { repayment_years: '-2 Years' }],
    ['months without a number', { repayment_monts: 'Months' }],
    ['an empty amount', { finance_amount: '' }],
    ['an amount with letters', { finance_amount: '12a' }],
  ])('stays for %s', (_name, change) => {
    // The empty amount needs its own case because Number('') is 0, which would otherwise pass as a
    // valid figure.
    expect(financeResults({ ...finance, ...change })).toBeNull();
  });
});

describe('deposit results', () => {
  it('gives the eight texts and the profit rate', () => {
    const figures = depositResults(deposit);
    // 2000 × 2 ÷ 100 = 40.
    expect(figures?.profitRate).toBe(40);
    expect(figures?.texts).toEqual([
      ['resultDepositFrequency', 'Monthly'],
      ['resultInitialSavings', 'AED 5000'],
      ['resultDepositAmount', 'AED 2,000'],
      ['resultProfitRate', '40%'],
      ['resultDepositTenure', '2 Years 3 Months'],
      // (5000 + 2000) ÷ 2 + 3
      ['resultMaturityValue', 'AED 3503.00'],
      ['profitAmount', 'AED 5000'],
      ['pricipalAmount', 'AED 2,000'],
    ]);
  });

  it('reads savings with commas as a whole number', () => {
    // Index 5 is the maturity row, so moving rows in depositResults breaks this case.
    expect(depositResults({ ...deposit, savings: '5,000' })?.texts[5]).toEqual(['resultMaturityValue', 'AED 3503.00']);
  });

  it.each([
    ['savings with letters', { savings: '50a' }],
    ['savings with a point', { savings: '50.5' }],
    ['years without a number', { tenure_year: 'Years' }],
    ['zero years', { tenure_year: '0 Years' }],
    ['months without a number', { tenure_month: 'x Months' }],
  ])('stays for %s', (_name, change) => {
    // "50.5" is refused because savings must be whole digits once the commas are gone.
    expect(depositResults({ ...deposit, ...change })).toBeNull();
  });

  it.each([
    ['AED 5000', '5000'],
    ['5000', '0'],
    ['', '0'],
    ['AED ', '0'],
  ])('the savings word of %j is %j', (text, expected) => {
    // "AED " splits into "AED" and an empty second word, which counts as missing and gives "0".
    expect(savingsWord(text)).toBe(expected);
  });

  it.each([
    ['financeAmount', '250000', '250,000'],
    ['profitRate', '0', '1%'],
    ['profitRate', '4', '4%'],
    ['depositAmount', '12500', '12,500'],
  ])('slider %s at %s shows %j', (id, value, expected) => {
    // A profit rate of 0 is shown as 1%; the other sliders only get their digits grouped.
    expect(sliderText(id, value)).toBe(expected);
  });
});

describe('converter figures', () => {
  it('builds the rates address only for three capital letters on an https: host', () => {
    expect(ratesUrl('AED', 'https://rates.example')).toBe('https://rates.example/v4/latest/AED');
    for (const base of ['aed', 'AE', 'AEDX', '../x', 'A D', ''])
      expect(ratesUrl(base, 'https://rates.example')).toBeNull();
    // An explicit null stays null, because a default parameter replaces only undefined.
    expect(ratesUrl('AED', null)).toBeNull();
    expect(httpsOrigin('http://rates.example')).toBeNull();
    expect(httpsOrigin('https://user:pw@rates.example')).toBeNull();
    expect(httpsOrigin('https://rates.example/path')).toBe('https://rates.example');
    expect(staticServiceHosts({})).toEqual({
      exchangeRate: 'https://api.exchangerate-api.com',
      ipLocation: 'https://ipinfo.io',
    });
    // A host set to an http: address gives null and does not fall back to the default, and the
    // trailing slash is dropped.
    expect(
      staticServiceHosts({
        STATIC_EXCHANGE_RATE_HOST: 'http://x.example',
        STATIC_IP_LOCATION_HOST: 'https://geo.example/',
      }),
    ).toEqual({
      exchangeRate: null,
      ipLocation: 'https://geo.example',
    });
  });

  it.each([
    [{ rates: { INR: 22.5 } }, 22.5],
    [{ rates: { USD: 1 } }, null],
    [{ rates: { INR: 0 } }, null],
    [{ rates: { INR: -1 } }, null],
    [{ rates: { INR: '2' } }, null],
    [{ rates: { INR: Infinity } }, null],
    [{ rates: null }, null],
    ['not json', null],
    [null, null],
    [{ rates: Object.create({ INR: 2 }) as object }, null],
  ])('the rate in %j is %j', (answer, expected) => {
    // The last row holds INR on the prototype only, so a plain property read would find 2 where
    // the own-property test gives null.
    expect(readRate(answer, 'INR')).toBe(expected);
  });

  it.each([
    ['1,234.5', 2, '2,469.00'],
    ['100', 0.27, '27.00'],
    ['', 2, '0.00'],
    ['12ab', 2, null],
    ['1.2.3', 2, null],
  ])('%j at %j is %j', (amount, rate, expected) => {
    // An empty amount counts as zero, unlike in the finance calculator, where it gives no result.
    expect(convertAmount(amount, rate)).toBe(expected);
  });

  it('writes the date line from the date and the UTC clock of the last update', () => {
    // The time is in seconds; its remainder within the day is 36,030 seconds, or 10:00:30.
    expect(dateLine('2027-01-05', 1799143230)).toBe('Today, 5 Jan | 10:00:30 UTC');
    expect(dateLine('2027-13-05', 1799143230)).toBeNull();
    expect(dateLine(undefined, 1799143230)).toBeNull();
    expect(dateLine('2027-01-05', NaN)).toBeNull();
  });
});

describe('prayer positions and numbering', () => {
  it.each([
    ['25.2048,55.2708', [25.2048, 55.2708]],
    ['-33.9,18.4', [-33.9, 18.4]],
    ['95,55', null],
    ['25,190', null],
    ['25;55', null],
    ['25,55,1', null],
    ['a,b', null],
    [42, null],
  ])('loc %j gives %j', (loc, expected) => {
    // The first number must lie within ±90 and the second within ±180, so 95 and 190 fail.
    expect(parseLoc(loc)).toEqual(expected);
  });

  it.each([
    [-1, 0],
    [0, 1],
    [4, 5],
    [5, 6],
  ])('after prayer %j the next is %j', (current, next) => {
    // The index does not wrap: 5 is followed by 6, not 0.
    expect(nextPrayerIndex(current)).toBe(next);
  });
});

describe('scroll scenes', () => {
  it('progress runs from the start over the length; the easing is power-2 in-out', () => {
    // Halfway through the length gives 0.5, and positions outside the range are held at 0 or 1.
    expect(sceneProgress(0, 0, 100)).toBe(0);
    expect(sceneProgress(50, 0, 100)).toBe(0.5);
    expect(sceneProgress(500, 0, 100)).toBe(1);
    expect(sceneProgress(-10, 0, 100)).toBe(0);
    // The first half follows 2t², so 0.25 gives 0.125; the second half mirrors it, so 0.75 gives
    // 0.875.
    expect([0, 0.25, 0.5, 0.75, 1].map(easePower2InOut)).toEqual([0, 0.125, 0.5, 0.875, 1]);
  });
});
