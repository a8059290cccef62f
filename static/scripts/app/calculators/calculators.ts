/**
 * The range sliders and the finance and deposit calculators. Each calculator keeps its record for the
 * page and writes its results only after the first change.
 */
import { currencyTable, requestCurrencyTable } from '../currency-table.js';
import { getSelectedText, numberWithCommas } from '../functions.js';
import {
  depositResults,
  financeResults,
  savingsWord,
  sliderText,
  type DepositInput,
  type FinanceInput,
  type ResultTexts,
} from './formulas.js';
import { chartDrawn, setProfitRow } from './pie-chart.js';

/**
 * The slider id does double duty: it finds the element and tells sliderText which format to use.
 */
const SLIDERS: [slider: string, shownIn: string][] = [
  ['financeAmount', 'financeAmountVal'],
  ['profitRate', 'profitRateVal'],
  ['depositAmount', 'depositAmountVal'],
];

/**
 * Narrows to the two element kinds whose value the calculators read; a missing or different
 * element gives null, which callers turn into an empty string.
 */
function input(id: string): HTMLInputElement | HTMLSelectElement | null {
  const el = document.getElementById(id);
  return el instanceof HTMLInputElement || el instanceof HTMLSelectElement ? el : null;
}

/**
 * Gives an empty string when no radio of that name is checked or present.
 */
function checkedValue(name: string): string {
  return document.querySelector<HTMLInputElement>(`input[name="${name}"]:checked`)?.value ?? '';
}

/**
 * Null means the inputs gave no figures, so the old texts stay. An id missing from the page is
 * skipped and the remaining texts are still written.
 */
function writeTexts(texts: ResultTexts | null): void {
  if (!texts) return;
  for (const [id, text] of texts) {
    const el = document.getElementById(id);
    if (el) el.textContent = text;
  }
}

export function setupRangeSliders(): void {
  for (const [id, shownIn] of SLIDERS) {
    const slider = document.getElementById(id);
    if (!(slider instanceof HTMLInputElement)) continue;
    // The input event fires during the drag, so this text follows the thumb, while the calculators
    // wait for change, when the value is committed.
    slider.addEventListener('input', () => {
      const out = document.getElementById(shownIn);
      if (out) out.textContent = sliderText(id, slider.value);
    });
  }
}

export function calcFinanceResult(record: FinanceInput): void {
  writeTexts(financeResults(record));
}

export function calcDepositResult(record: DepositInput): void {
  const figures = depositResults(record);
  if (!figures) return;
  writeTexts(figures.texts);
  // For a deposit of 2,000 the rate is 40, so the row becomes 1 + 40 + 30 = 71. Nothing is moved
  // before the chart exists.
  if (chartDrawn()) setProfitRow(1 + figures.profitRate + 30);
}

export function setupFinanceCalculator(): void {
  // Requested whether or not the calculator is on the page.
  requestCurrencyTable();
  const picker = document.getElementById('currency-selector');
  if (!document.getElementById('financeCalcResult')) return;
  const select = picker instanceof HTMLSelectElement ? picker : null;
  const value = (id: string) => input(id)?.value ?? '';
  // One record lives as long as the page. Each listener below updates its own field and then
  // recalculates from the whole record, so earlier choices are kept.
  const calcInput: FinanceInput = {
    currency: select?.value ?? '',
    currency_name: '',
    finance_type: checkedValue('financeType'),
    finance_amount: value('financeAmount'),
    profit_rate: value('profitRate'),
    repayment_monts: value('repaymentTermMonths'),
    repayment_years: value('repaymentTermYears'),
  };
  // The picker's first change, before the calculator listens.
  select?.dispatchEvent(new Event('change'));
  // Without a selected currency the record still needs a code and a name, since both are written
  // into the results.
  if (!select?.value) {
    calcInput.currency_name = 'AED (Dirham)';
    calcInput.currency = 'AE';
  }
  select?.addEventListener('change', () => {
    // The stored code is kept when no selected text can be read.
    calcInput.currency = getSelectedText(select) ?? calcInput.currency;
    // Entries are matched by flag against the option's value. Until the table has arrived nothing
    // matches, and the previous name stays.
    const entry = currencyTable.entries.find((e) => e.flag === select.value);
    if (entry) calcInput.currency_name = entry.name;
    calcFinanceResult(calcInput);
  });
  for (const radio of document.querySelectorAll<HTMLInputElement>('input[name="financeType"]')) {
    radio.addEventListener('change', () => {
      calcInput.finance_type = radio.value;
      calcFinanceResult(calcInput);
    });
  }
  // Pairs each element id with the record key it feeds, so one listener body serves all four
  // fields.
  const fields: [string, keyof FinanceInput][] = [
    ['financeAmount', 'finance_amount'],
    ['profitRate', 'profit_rate'],
    ['repaymentTermMonths', 'repayment_monts'],
    ['repaymentTermYears', 'repayment_years'],
  ];
  for (const [id, key] of fields) {
    const el = input(id);
    el?.addEventListener('change', () => {
      calcInput[key] = el.value;
      calcFinanceResult(calcInput);
    });
  }
}

export function setupDepositCalculator(): void {
  if (!document.getElementById('depositCalcResult')) return;
  const value = (id: string) => input(id)?.value ?? '';
  // Savings and deposit are stored as text in the form the results show; depositResults strips the
  // commas again before calculating.
  const calcInput: DepositInput = {
    frequency: checkedValue('depositFrequency'),
    savings: savingsWord(value('initialSavings')),
    deposit: numberWithCommas(value('depositAmount')),
    tenure_year: value('depositTenureYears'),
    tenure_month: value('depositTenureMonth'),
  };
  for (const radio of document.querySelectorAll<HTMLInputElement>('input[name="depositFrequency"]')) {
    radio.addEventListener('change', () => {
      calcInput.frequency = radio.value;
      calcDepositResult(calcInput);
    });
  }
  const savings = input('initialSavings');
  // Recalculates on each keystroke. Only the word after the first blank counts: "AED 5000" gives
  // "5000", while "5000" alone gives "0".
  savings?.addEventListener('input', () => {
    calcInput.savings = savingsWord(savings.value);
    calcDepositResult(calcInput);
  });
  const slider = input('depositAmount');
  slider?.addEventListener('change', () => {
    calcInput.deposit = numberWithCommas(slider.value);
    calcDepositResult(calcInput);
  });
  // The narrow key type keeps this loop to the two tenure fields, whose raw text needs no
  // reformatting.
  const tenures: [string, 'tenure_year' | 'tenure_month'][] = [
    ['depositTenureYears', 'tenure_year'],
    ['depositTenureMonth', 'tenure_month'],
  ];
  for (const [id, key] of tenures) {
    const el = input(id);
    el?.addEventListener('change', () => {
      calcInput[key] = el.value;
      calcDepositResult(calcInput);
    });
  }
}
