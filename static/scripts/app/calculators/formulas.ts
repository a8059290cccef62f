/**
 * The calculators' figures, as pure functions of their input records. A result is the list of element
 * ids and texts to write, or null when the inputs give no figures (the display then stays as it is):
 * nothing ever reads "NaN" or "Infinity".
 */
import { numberWithCommas, removeAllCommas } from '../functions.js';

export interface FinanceInput {
  currency: string;
  currency_name: string;
  finance_type: string;
  finance_amount: string;
  profit_rate: string;
  repayment_years: string;
  repayment_monts: string;
}

export interface DepositInput {
  frequency: string;
  savings: string;
  deposit: string;
  tenure_year: string;
  tenure_month: string;
}

export type ResultTexts = [id: string, text: string][];

/** The number before the first blank ("5 Years" gives 5); NaN when that is not a number. */
export function leadingNumber(text: string): number {
  const word = String(text).trim().split(' ')[0];
  return word === '' ? NaN : Number(word);
}

/** A whole number read after the commas are gone ("2,000" gives 2000); NaN when it is not one. */
export function wholeNumber(text: string): number {
  const plain = removeAllCommas(String(text)).trim();
  return /^-?\d+$/.test(plain) ? Number(plain) : NaN;
}

function allFinite(...values: number[]): boolean {
  return values.every((v) => Number.isFinite(v));
}

export function financeResults(input: FinanceInput): ResultTexts | null {
  const plain = removeAllCommas(input.finance_amount).trim();
  const amount = plain === '' ? NaN : Number(plain);
  const rate = Number(input.profit_rate);
  const years = leadingNumber(input.repayment_years);
  const months = leadingNumber(input.repayment_monts);
  if (!allFinite(amount, rate, years, months) || years <= 0) return null;
  const profit = Math.round(amount / years + months);
  const monthly = Math.round((amount * rate) / years + months);
  return [
    ['resultCurrency', input.currency_name],
    ['resultFinanceAmount', `${input.currency} ${numberWithCommas(amount)}.00`],
    ['resultProfitRate', `${input.profit_rate}%`],
    ['resultRepaymentTerm', `${input.repayment_years} ${input.repayment_monts}`],
    ['resultProfitAmount', `${input.currency} ${profit}.00`],
    ['resultMonthlyRepayment', `${input.currency} ${monthly}.00`],
  ];
}

export interface DepositFigures {
  texts: ResultTexts;
  /** Deposit × 2 ÷ 100: the chart's profit row follows it. */
  profitRate: number;
}

export function depositResults(input: DepositInput): DepositFigures | null {
  const years = Math.trunc(leadingNumber(input.tenure_year));
  const months = Math.trunc(leadingNumber(input.tenure_month));
  const savings = wholeNumber(input.savings);
  const deposit = wholeNumber(input.deposit);
  if (!allFinite(years, months, savings, deposit) || years <= 0) return null;
  const total = (savings + deposit) / years + months;
  const profitRate = (deposit * 2) / 100;
  return {
    profitRate,
    texts: [
      ['resultDepositFrequency', input.frequency],
      ['resultInitialSavings', `AED ${input.savings}`],
      ['resultDepositAmount', `AED ${input.deposit}`],
      ['resultProfitRate', `${profitRate}%`],
      ['resultDepositTenure', `${input.tenure_year} ${input.tenure_month}`],
      ['resultMaturityValue', `AED ${Math.round(total)}.00`],
      ['profitAmount', `AED ${input.savings}`],
      ['pricipalAmount', `AED ${input.deposit}`],
    ],
  };
}

/** The word after the first blank of the savings field ("AED 5000" gives "5000"); "0" without one. */
export function savingsWord(text: string): string {
  const word = String(text).split(' ')[1];
  return word === undefined || word === '' ? '0' : word;
}

/** The text beside a slider while it moves. */
export function sliderText(id: string, value: string): string {
  if (id === 'profitRate') return Number(value) === 0 ? '1%' : `${value}%`;
  return numberWithCommas(value);
}
