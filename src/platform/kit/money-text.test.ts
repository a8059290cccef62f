/*
 * Fixes how money texts are split and written and how charge texts become numbers. Tables cover
 * the named forms, and a property test covers finite doubles at large. The expected VAT values are
 * computed with the same order of operations as the parser, because floating-point results depend
 * on it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  amountPart,
  moneyAmountText,
  moneyCurrency,
  moneyText,
  parseChargeText,
  shortestNumberText,
} from './money-text.js';

describe('money texts', () => {
  // With several bars the readers differ: `amountPart` cuts at the first one and keeps "B|C",
  // while `moneyAmountText` splits at each and takes only "B".
  it.each([
    ['AED|1500.00', '1500.00', '1500.00', 'AED'],
    ['AED|', '', '', 'AED'],
    ['3000', '3000', '', ''],
    ['A|B|C', 'B|C', 'B', 'A'],
  ])('%j', (text, after, second, currency) => {
    expect(amountPart(text)).toBe(after);
    expect(moneyAmountText(text)).toBe(second);
    expect(moneyCurrency(text)).toBe(currency);
  });

  it('leaves values that are not texts alone', () => {
    expect(amountPart(3000)).toBe(3000);
    expect(moneyAmountText(undefined)).toBe('');
  });

  // For 1.5e-7 the digits "15" follow six zeros (exponent 7 less one), which gives 0.00000015.
  it.each([
    [50, 'AED|50'],
    [2.5, 'AED|2.5'],
    [0.1 + 0.2, 'AED|0.30000000000000004'],
    [1e21, 'AED|1000000000000000000000'],
    [1.5e-7, 'AED|0.00000015'],
    [-2e-7, 'AED|-0.0000002'],
  ])('writes %s as %s', (n, expected) => {
    expect(moneyText('AED', n)).toBe(expected);
  });

  // Negative zero is written as "0", and `toBe` tells 0 from -0, hence the special case in the
  // expectation.
  it('writes every number in a form that reads back as itself', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        const text = shortestNumberText(n);
        expect(text).not.toMatch(/e/i);
        expect(Number(text)).toBe(n === 0 ? 0 : n);
      }),
    );
  });
});

describe('charge texts', () => {
  it.each([
    ['25|5', { charge: 25, vatPercent: 5, vat: 1.25 }],
    ['25|5|extra', { charge: 25, vatPercent: 5, vat: 1.25 }],
    ['40', { charge: 40, vatPercent: 0, vat: 0 }],
    ['0.1|3', { charge: 0.1, vatPercent: 3, vat: (3 * 0.1) / 100 }],
  ])('%j', (text, expected) => {
    expect(parseChargeText(text)).toEqual(expected);
  });

  it('multiplies before it divides', () => {
    // 10 × 0.3 / 100 differs from 10 × (0.3 / 100) in binary.
    expect(parseChargeText('0.3|10').vat).toBe((10 * 0.3) / 100);
  });

  it('reads a text that is not a number as no number', () => {
    expect(Number.isNaN(parseChargeText('free').charge)).toBe(true);
    expect(parseChargeText(undefined).charge).toBe(0);
  });
});
