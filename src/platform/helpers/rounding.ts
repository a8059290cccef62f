/**
 * Decimal rounding by shifting the decimal point in the number's text form,
 * so 1.005 rounds to 1.01 (multiplying by 100 first gives 100.49999...).
 */
type Rounding = 'round' | 'floor' | 'ceil';

function shift(value: number, by: number): number {
  const [mantissa, exp] = String(value).split('e');
  return Number(`${mantissa}e${exp !== undefined ? Number(exp) + by : by}`);
}

export function decimalAdjust(type: Rounding, value: unknown, exponent?: unknown): number {
  if (exponent === undefined || Number(exponent) === 0) return Math[type](value as number);
  const v = Number(value);
  const e = Number(exponent);
  if (Number.isNaN(v) || !Number.isInteger(e)) return NaN;
  return shift(Math[type](shift(v, -e)), e);
}

/** Half up (toward positive infinity) to the unit 10^exponent. */
export const round10 = (value: unknown, exponent?: unknown): number => decimalAdjust('round', value, exponent);
export const floor10 = (value: unknown, exponent?: unknown): number => decimalAdjust('floor', value, exponent);
export const ceil10 = (value: unknown, exponent?: unknown): number => decimalAdjust('ceil', value, exponent);

export interface MathRounding {
  round10?: typeof round10;
  floor10?: typeof floor10;
  ceil10?: typeof ceil10;
}

/** Adds the three to the math object, each only where the platform lacks it. */
export function installMathRounding(math: MathRounding = Math as unknown as MathRounding): void {
  math.round10 ??= round10;
  math.floor10 ??= floor10;
  math.ceil10 ??= ceil10;
}
