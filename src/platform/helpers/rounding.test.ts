/*
 * Runs the three rounding functions through one table of inputs, then checks that installing them
 * respects what the math object already holds. The table mixes numbers, numeric text, exponent
 * notation and unusable input.
 */
import { describe, expect, it } from 'vitest';
import { ceil10, floor10, installMathRounding, round10 } from './rounding.js';

describe('decimal rounding by shifting the decimal point', () => {
  it.each([
    // fn, value, exponent, result
    [round10, 1.005, -2, 1.01],
    [round10, 1.255, -2, 1.26],
    [round10, -55.55, -1, -55.5],
    [round10, -55.551, -1, -55.6],
    [floor10, -55.51, -1, -55.6],
    [ceil10, 55.51, -1, 55.6],
    [ceil10, -55.59, -1, -55.5],
    [round10, 55, 1, 60],
    [round10, -55, 1, -50],
    [round10, 2.5, undefined, 3],
    [round10, -2.5, undefined, -2],
    [round10, 2.5, 0, 3],
    [round10, 2.5, '0', 3],
    [floor10, 2.9, undefined, 2],
    [round10, '1.005', '-2', 1.01],
    [round10, 1e-7, -7, 1e-7],
    [round10, 1.5e-7, -7, 2e-7],
    [round10, 1.23e21, 20, 1.2e21],
    [round10, 'abc', -2, NaN],
    [round10, 1.5, -1.5, NaN],
    [round10, 1.5, 'x', NaN],
  ])('%o(%o, %o) = %o', (fn, value, exponent, result) => {
    // toBe compares with Object.is, so the NaN rows can match. For -55.55 at -1 the shift gives
    // -555.5, Math.round goes up to -555, and shifting back gives -55.5.
    expect(fn(value, exponent)).toBe(result);
  });

  it('multiplying first would be wrong for these inputs, which is what the shift avoids', () => {
    expect(Math.round(1.005 * 100) / 100).toBe(1);
    expect(round10(1.005, -2)).toBe(1.01);
  });
});

describe('installMathRounding', () => {
  it('adds the helpers only where absent', () => {
    // A function unlike the real round10, so the identity check shows it was kept.
    const own = () => 42;
    const math: Record<string, unknown> = { round10: own };
    installMathRounding(math);
    expect(math.round10).toBe(own);
    expect(math.floor10).toBe(floor10);
    expect(math.ceil10).toBe(ceil10);
  });
});
