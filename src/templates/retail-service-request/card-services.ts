/**
 * Credit-card services of the retail page, as pure functions: the card's
 * limits and the default amount of ECA and EBT, the sender name, the default
 * purpose and currency, the IBAN answer of ECA, the supplementary-card
 * limits, and the instalment-plan calculators of EPP, ECA and EBT.
 *
 * Money fields are money texts: a number written "plain" is its shortest
 * decimal text (100/3 gives 33.333333333333336), one written "fixed" has two
 * decimals. Amounts, rates and tenures that do not read as numbers change no
 * field, so none ever reads "NaN".
 */
import { shortestNumberText } from '../../platform/kit/money-text.js';
import { isRecord, isBlank, scalarText } from '../../platform/framework/values.js';
import { amountText, currencyText, finiteNumber, fixedTwo, present, Writes } from './answer-handlers.js';
import { rowsOf, type CodeRow } from './lookup-answers.js';

const plain = (n: number): string => shortestNumberText(n);

const member = (record: unknown, name: string): unknown => (isRecord(record) ? record[name] : undefined);

// Card details of ECA and EBT

/** What the card details answer gives: both limits, and the card's bank account. */
export interface CardLimits {
  cashCurrency: string;
  cashAmount?: number;
  cashText?: string;
  creditCurrency: string;
  creditAmount?: number;
  creditText?: string;
  bankAccountNum: unknown;
}

export function cardLimits(answer: unknown): CardLimits {
  const cash = member(answer, 'availableCashLimit');
  const credit = member(answer, 'availableCreditLimit');
  const text = (money: unknown) => {
    const amount = amountText(money);
    return amount === undefined ? undefined : `${currencyText(money)}|${amount}`;
  };
  return {
    cashCurrency: currencyText(cash),
    cashAmount: finiteNumber(member(cash, 'amount')),
    cashText: text(cash),
    creditCurrency: currencyText(credit),
    creditAmount: finiteNumber(member(credit, 'amount')),
    creditText: text(credit),
    bankAccountNum: member(answer, 'bankAccountNum'),
  };
}

/** The amounts need the factor only when the credit limit is above 0. */
export const needsFactor = (limits: CardLimits): boolean => (limits.creditAmount ?? 0) > 0;

function limitFields(w: Writes, limits: CardLimits): void {
  if (limits.cashText !== undefined) w.data('CASH_LIMIT', limits.cashText);
  if (limits.creditText !== undefined) w.data('CREDIT_LIMIT', limits.creditText);
}

function bankAccountField(w: Writes, limits: CardLimits): void {
  if (present(limits.bankAccountNum)) w.data('BANKACCOUNTNUMBER', limits.bankAccountNum);
}

/**
 * ECA: limits, the default requested amount (the factor's share of the cash
 * limit; 0 without credit) and the bank account. The sender name and the
 * currency follow in the page's steps.
 */
export function ecaCardFields(limits: CardLimits, factor: number | undefined): Writes {
  const w = new Writes();
  limitFields(w, limits);
  if (needsFactor(limits)) {
    if (factor !== undefined && limits.cashAmount !== undefined) {
      w.data('REQUESTED_AMOUNT', `${limits.cashCurrency}|${fixedTwo(factor * limits.cashAmount)}`);
    }
  } else {
    w.data('REQUESTED_AMOUNT', `${limits.creditCurrency}|0`);
  }
  bankAccountField(w, limits);
  return w;
}

/** EBT: the same limit rule; `AMOUNT` carries the share plain, `REQUESTED_AMOUNT` fixed. */
export function ebtCardFields(limits: CardLimits, factor: number | undefined): Writes {
  const w = new Writes();
  if (needsFactor(limits)) {
    const share = factor !== undefined && limits.cashAmount !== undefined ? factor * limits.cashAmount : undefined;
    if (share !== undefined) w.data('REQUESTED_AMOUNT', `${limits.creditCurrency}|${fixedTwo(share)}`);
    limitFields(w, limits);
    if (share !== undefined) w.data('AMOUNT', `${limits.creditCurrency}|${plain(share)}`);
    bankAccountField(w, limits);
  } else {
    limitFields(w, limits);
    w.data('AMOUNT', `${limits.creditCurrency}|0`);
  }
  return w;
}

/** The nickname of the card `cardNumber` in the first group of a card-group list; undefined without one. */
export function senderName(groups: unknown, cardNumber: unknown): string | undefined {
  const first = Array.isArray(groups) ? (groups[0] as unknown) : undefined;
  const cards = rowsOf(member(first, 'accList')) ?? [];
  const card = cards.find((c) => present(c.accountId) && scalarText(c.accountId) === scalarText(cardNumber));
  return card ? scalarText(card.accountNickname) : undefined;
}

/** The purpose row of a code; undefined when the list lacks it. */
export function purposeRow(purposes: unknown, code: string): CodeRow | undefined {
  return rowsOf(purposes)?.find((row) => row.cmCode === code);
}

/** The text of the currency code's entry; undefined when the list lacks it. */
export function currencyDescription(currencies: unknown, code: string): unknown {
  const row = rowsOf(currencies)?.find((r) => r.cmCode === code);
  return row && present(row.codeDescription) ? row.codeDescription : undefined;
}

// The IBAN answer of ECA

/** Characters 5 to 7 of a UAE IBAN are its bank's code; "868" is the bank that takes tax payments. */
export const isTaxBankIban = (iban: unknown): boolean => typeof iban === 'string' && iban.slice(4, 7) === '868';

export function ibanFields(answer: unknown, iban: unknown): Writes {
  const w = new Writes().data('IBAN_NUMBER', scalarText(iban));
  w.data('BANK_NAME', scalarText(member(answer, 'hostBankCode')));
  w.data('BANKCODE', scalarText(member(answer, 'bankIdentifier')));
  const title = scalarText(member(answer, 'title'));
  w.data('BNF_NAME', title === 'Not Available' ? '' : title);
  return w;
}

// Supplementary-card limits

const creditLimitText = (card: CodeRow): string | undefined => {
  const money = card.availableCreditLimit;
  const amount = amountText(money);
  return amount === undefined ? undefined : `${currencyText(money)}|${amount}`;
};

export function supplementaryCardLimits(cards: unknown, chosen: unknown): Writes {
  const w = new Writes();
  if (isBlank(chosen)) return w;
  const list = rowsOf(cards) ?? [];
  const chosenText = scalarText(chosen);
  const mine = list.filter((c) => scalarText(c.accountId) === chosenText);
  let cardAccount: unknown;
  for (const card of mine) {
    const limit = creditLimitText(card);
    if (limit !== undefined) w.data('USERENTEREDAMOUNT', limit);
    cardAccount = card.cardAccountNumber;
  }
  if (present(cardAccount)) {
    for (const card of list) {
      if (card.cardAccountNumber !== cardAccount || member(card.primarySupplFlag, 'cmCode') !== '0') continue;
      const limit = creditLimitText(card);
      if (limit !== undefined) w.data('PRIMARYCARDLIMIT', limit);
    }
  }
  const first = mine[0] ? creditLimitText(mine[0]) : undefined;
  if (first !== undefined) w.data('SUPPLEMENTARYCARDLIMIT', first);
  return w;
}

// Instalment-plan calculators

export type Calculator =
  | 'getEPPDetails'
  | 'getEPPDetailsNONprofit'
  | 'getMasterDetails'
  | 'getMasterDetailsNONprofit'
  | 'getMasterDetailsBalance'
  | 'getMasterDetailsNONprofitBalnace';

export interface CalculatorSpec {
  type: 'EPP' | 'ECA' | 'EBT';
  withProfit: boolean;
  /** Where the rows come from: the page's EPP plan, or the event's answer. */
  rows: 'eppPlan' | 'event';
  tenure: 'TENURE' | 'TENURE1';
  amount: 'REQUESTED_AMOUNT' | 'AMOUNT';
  /** The amount is cut to its whole part. */
  whole: boolean;
  /** Where `requestDescription` comes from. */
  description: 'merchant' | 2 | 5;
  vatFlag?: 'EPP_VAT' | 'ECA_VAT' | 'EBT_VAT';
  /** Members of `data` that replace the page's own before the plan is computed. */
  takes?: readonly ('tenureECA' | 'tenureListEBT' | 'vatpercentage')[];
}

export const CALCULATORS: Readonly<Record<Calculator, CalculatorSpec>> = {
  getEPPDetails: {
    type: 'EPP',
    withProfit: true,
    rows: 'eppPlan',
    tenure: 'TENURE',
    amount: 'REQUESTED_AMOUNT',
    whole: false,
    description: 'merchant',
    vatFlag: 'EPP_VAT',
  },
  getEPPDetailsNONprofit: {
    type: 'EPP',
    withProfit: false,
    rows: 'event',
    tenure: 'TENURE1',
    amount: 'REQUESTED_AMOUNT',
    whole: true,
    description: 5,
  },
  getMasterDetails: {
    type: 'ECA',
    withProfit: true,
    rows: 'event',
    tenure: 'TENURE',
    amount: 'REQUESTED_AMOUNT',
    whole: true,
    description: 2,
    vatFlag: 'ECA_VAT',
    takes: ['tenureECA', 'vatpercentage'],
  },
  getMasterDetailsNONprofit: {
    type: 'ECA',
    withProfit: false,
    rows: 'event',
    tenure: 'TENURE1',
    amount: 'REQUESTED_AMOUNT',
    whole: false,
    description: 5,
  },
  getMasterDetailsBalance: {
    type: 'EBT',
    withProfit: true,
    rows: 'event',
    tenure: 'TENURE',
    amount: 'REQUESTED_AMOUNT',
    whole: true,
    description: 2,
    vatFlag: 'EBT_VAT',
    takes: ['tenureListEBT', 'vatpercentage'],
  },
  getMasterDetailsNONprofitBalnace: {
    type: 'EBT',
    withProfit: false,
    rows: 'event',
    tenure: 'TENURE1',
    amount: 'AMOUNT',
    whole: false,
    description: 5,
  },
};

/** A plan row's elements: its description split at "|", then its code. */
export function planElements(row: CodeRow): string[] {
  return [...scalarText(row.codeDescription).split('|'), scalarText(row.cmCode)];
}

export interface PlanInput {
  spec: CalculatorSpec;
  rows: unknown;
  data: Record<string, unknown>;
  /** VAT in percent. */
  vatpercentage: unknown;
}

/** The money text of the amount field: its currency, and its number (undefined when it reads as none). */
function amountField(value: unknown): { currency: string; amount?: number } {
  const text = typeof value === 'string' ? value : value === undefined || value === null ? '|' : '';
  const at = text.indexOf('|');
  if (at < 0) return { currency: '', amount: undefined };
  return { currency: text.slice(0, at), amount: finiteNumber(text.slice(at + 1)) };
}

/**
 * The plan fields of the chosen tenure; nothing without rows, tenure or a
 * number in the amount field, or without a row of that tenure. A later row
 * of the same tenure overwrites an earlier one; a row whose tenure, rate or
 * fee is not a number is skipped.
 */
export function planFields({ spec, rows, data, vatpercentage }: PlanInput): Writes {
  const w = new Writes();
  const list = rowsOf(rows);
  const tenure = data[spec.tenure];
  if (!list || list.length === 0 || isBlank(tenure) || !['string', 'number'].includes(typeof tenure)) return w;
  const tenureText = scalarText(tenure);
  const field = amountField(data[spec.amount]);
  if (field.amount === undefined) return w;
  const C = field.currency;
  const A = spec.whole ? Math.trunc(field.amount) : field.amount;
  const vatPercent = finiteNumber(vatpercentage);
  let matched = false;
  for (const row of list) {
    const el = planElements(row);
    if (el[0] !== tenureText) continue;
    const T = finiteNumber(el[0]);
    const rate = finiteNumber(el[3]);
    const fee = finiteNumber(el[4]);
    if (T === undefined || T === 0 || rate === undefined || fee === undefined) continue;
    matched = true;
    const code = scalarText(row.cmCode);
    if (spec.withProfit) {
      const P = (A * rate * T) / 100;
      const L = P + A;
      const F = (fee * A) / 100;
      w.data('Profit_Rate', `${el[3]}%`).data('PLANNUMBER', code).data('PLANNUMBER1', code);
      w.data('UpfrontFeeRate', `${C}|${plain(F)}`);
      w.data('Total_Profit_Amount', `${C}|${plain(P)}`);
      w.data('Total_Loan_Amount', `${C}|${plain(L)}`);
      w.data('MONTHLYREPLAMENT', `${C}|${fixedTwo(L / T)}`);
      w.data('requestDescription', description(spec, el, data, tenureText));
      if (spec.vatFlag) {
        if (F > 0) {
          w.data(spec.vatFlag, 'true');
          if (vatPercent !== undefined) w.data('VAT', `${C}|${plain((F * vatPercent) / 100)}`);
        } else {
          w.data(spec.vatFlag, 'false');
        }
      }
    } else {
      const P = (A * rate * T) / 1200;
      const L = P + A;
      w.data('PLANNUMBER1', code);
      w.data('UpfrontFeeRateNonProfit', `${C}|${plain((fee * A) / 100)}`);
      w.data('Total_loan_Amount1', `${C}|${plain(L)}`);
      w.data('MONTHLYREPLAMENT1', `${C}|${plain(L / T)}`);
      w.data('requestDescription', description(spec, el, data, tenureText));
    }
  }
  if (matched && spec.type === 'EPP') {
    w.data(spec.withProfit ? 'EPP_TRANCTION' : 'EPP_TRANCTION1', `${C}|${plain(A)}`);
    w.page('hasExtraFields', true);
  }
  return w;
}

function description(spec: CalculatorSpec, el: string[], data: Record<string, unknown>, tenure: string): string {
  if (spec.description === 'merchant') return `${scalarText(data.MERCHANTNAME)} ${tenure}`;
  return el[spec.description] ?? '';
}
