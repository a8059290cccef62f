/**
 * Term deposits on the retail page, as pure functions: the check of an ODA or
 * BDA request before its first call, the balance of a chosen account, the
 * QUORVEL bounds, the maturity state of an MMI deposit, the expected-rate
 * addresses, and the staff, frequency and card-list helpers of the deposit and
 * card requests.
 *
 * Amounts are the amount parts of money texts ("AED|5000"); a text without
 * "|" or with an amount that is not a number holds no amount, and a check
 * that compares with no amount does not refuse (the server checks again).
 */
import { serverPath, withQuery } from '../../platform/kit/url-builder.js';
import { shortestNumberText } from '../../platform/kit/money-text.js';
import { isRecord } from '../../platform/framework/values.js';
import { businessDay } from '../../platform/helpers/business-date.js';
import { balanceText, textOf, textOfFirstCode, type CodeRow } from './lookup-answers.js';

/** A message text of a key, with placeholder values. */
export type TextOf = (key: string, values?: readonly unknown[]) => string;

/** The key of the message for a limit that has no message of its own. */
export const LIMIT_MESSAGE_KEY = 'l_oda_limitError';

/** The amount of a money text as a number; NaN without "|" or without a number after it. */
export function moneyAmount(value: unknown): number {
  if (typeof value !== 'string') return NaN;
  const at = value.indexOf('|');
  if (at < 0) return NaN;
  const part = value.slice(at + 1).trim();
  return part === '' ? NaN : Number(part);
}

/** The currency code and amount text of a money text, as written; null without "|". */
function moneyParts(value: unknown): { currency: string; amount: string } | null {
  if (typeof value !== 'string' || !value.includes('|')) return null;
  const at = value.indexOf('|');
  return { currency: value.slice(0, at), amount: value.slice(at + 1) };
}

/** What `validateSRs` reads. */
export interface DepositCheckInput {
  /** `srType`. */
  type: unknown;
  /** `DEPOSIT_TYPE`. */
  kind: unknown;
  /** `DEPOSIT_AMOUNT`. */
  amount: unknown;
  /** `DEP_BALANCE`. */
  balance: unknown;
  /** `THRESHOLD`. */
  threshold: unknown;
  /** `CURRENCY_DORV`. */
  dorvikCurrency: unknown;
  /** `CURRENCY`, for the QUORVEL bounds' own message. */
  currency: unknown;
  /** `BREAKAMOUNT`. */
  breakAmount: unknown;
  /** QUORVEL bounds and their message. */
  minamount: unknown;
  maxamount: unknown;
  boundMessage: unknown;
  /** The ODAC rows. */
  odaAmount: unknown;
}

export interface DepositCheck {
  /** "valid" or the message to show. */
  result: string;
  /** The new `THRESHOLD` of a DORVIK deposit, when its minimum row is there. */
  threshold?: string;
}

const VALID: DepositCheck = { result: 'valid' };

/** A page value read as a number ("10000" and 10000 alike); NaN for anything else. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

const limitText = (currency: string, amount: string) => `${currency} ${amount}`.trim();

/** The DORVIK limits of one currency, in the order minimum, maximum. */
function dorvikLimits(rows: readonly CodeRow[], currency: 'USD' | 'AED', amount: number, text: TextOf): DepositCheck {
  const out: DepositCheck = { result: 'valid' };
  const min = textOfFirstCode(rows, `DORVIKMIN${currency}`);
  if (min !== undefined) {
    out.threshold = min;
    if (amount < moneyAmount(min)) {
      out.result =
        textOfFirstCode(rows, `DORVIKMIN${currency}MSG`) ?? text(LIMIT_MESSAGE_KEY, [limitOf(min, currency)]);
      return out;
    }
  }
  const max = textOfFirstCode(rows, `DORVIKMAX${currency}`);
  if (max !== undefined && amount > moneyAmount(max)) {
    out.result = textOfFirstCode(rows, `DORVIKMAX${currency}MSG`) ?? text(LIMIT_MESSAGE_KEY, [limitOf(max, currency)]);
  }
  return out;
}

function limitOf(row: string, currency: string): string {
  const parts = moneyParts(row);
  return parts ? limitText(parts.currency, parts.amount) : limitText(currency, row);
}

/** The deposits' check of a request before its first call. */
export function checkDepositRequest(input: DepositCheckInput, text: TextOf): DepositCheck {
  const type = textOf(input.type)?.toUpperCase() ?? '';
  if (type === 'BDA') {
    const amount = moneyAmount(input.breakAmount);
    return Number.isNaN(amount) || amount === 0 ? { result: text('l_bda_balanceerror') } : VALID;
  }
  if (type !== 'ODA') return VALID;

  const amount = moneyAmount(input.amount);
  if (moneyAmount(input.balance) < amount) return { result: text('l_oda_balanceerror') };
  const rows = Array.isArray(input.odaAmount) ? (input.odaAmount.filter(isRecord) as CodeRow[]) : [];

  if (input.kind === 'DORVIK') {
    if (input.dorvikCurrency === 'USD') return dorvikLimits(rows, 'USD', amount, text);
    if (input.dorvikCurrency === 'AED') return dorvikLimits(rows, 'AED', amount, text);
    return VALID;
  }
  if (input.kind !== 'QUORVEL') {
    const threshold = moneyParts(input.threshold);
    if (threshold && moneyAmount(input.threshold) > amount) {
      return { result: `${text('l_oda_thresholderror')}${threshold.currency} ${threshold.amount}` };
    }
    return VALID;
  }
  const min = asNumber(input.minamount);
  const max = asNumber(input.maxamount);
  const below = min > amount;
  if (!below && !(max < amount)) return VALID;
  const message = textOf(input.boundMessage);
  if (message !== undefined && message !== '') return { result: message };
  const currency = textOf(input.currency) || 'AED';
  return { result: text(LIMIT_MESSAGE_KEY, [limitText(currency, shortestNumberText(below ? min : max))]) };
}

// Balances of the chosen account

/** Ids are equal as texts: a number and its decimal text are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = textOf(a);
  return x !== undefined && x !== '' && x === textOf(b);
}

/** The last account of the first group's `accList` with the id; undefined when none has it. */
export function accountInFirstGroup(groups: unknown, id: unknown): Record<string, unknown> | undefined {
  const first: unknown = Array.isArray(groups) ? groups[0] : undefined;
  if (!isRecord(first) || !Array.isArray(first.accList)) return undefined;
  let found: Record<string, unknown> | undefined;
  for (const account of first.accList as unknown[])
    if (isRecord(account) && sameId(account.accountId, id)) found = account;
  return found;
}

/** The available balance of an account as a money text, and its currency. */
export function availableBalance(account: unknown): { money: string; currency: string } | undefined {
  const money = balanceText(account, 'availableBalance');
  if (money === undefined) return undefined;
  return { money, currency: money.slice(0, money.indexOf('|')) };
}

/** The QUORVEL bounds and message of the DMAE rows; a member is absent when its row is. */
export function quorvelBounds(rows: readonly CodeRow[]): { message?: string; min?: number; max?: number } {
  const out: { message?: string; min?: number; max?: number } = {};
  const message = textOfFirstCode(rows, 'DASM1');
  if (message !== undefined) out.message = message;
  const min = asNumber(textOfFirstCode(rows, 'DASM2'));
  if (Number.isFinite(min)) out.min = min;
  const max = asNumber(textOfFirstCode(rows, 'DASM3'));
  if (Number.isFinite(max)) out.max = max;
  return out;
}

// MMI

export interface MmiDeposit {
  category: string;
  /** The tenure in months, without its unit letter; undefined for a tenure that is no count. */
  months?: string;
  amount?: string;
  instruction?: string;
  /** The instruction goes to `MATURITYINSTRUCTION1` (category "21036") rather than `MATURITYINSTRUCTION`. */
  second: boolean;
  matured: boolean;
  renews: boolean;
}

const codeOfMember = (value: unknown): string => (isRecord(value) ? (textOf(value.cmCode) ?? '') : '');

/** The state of an MMI deposit record; null for an answer that is no record. */
export function mmiDeposit(answer: unknown, now: Date): MmiDeposit | null {
  if (!isRecord(answer)) return null;
  const category = codeOfMember(answer.productCategory);
  const second = category === '21036';
  const tenure = textOf(answer.tenure);
  // "12M" is 12 months; a count without its unit letter is taken as months rather than cut short.
  const months =
    tenure === undefined
      ? undefined
      : /^\d+[A-Za-z]$/.test(tenure)
        ? tenure.slice(0, -1)
        : /^\d+$/.test(tenure)
          ? tenure
          : undefined;
  const rollover = textOf(answer.rolloverType);
  const renew = codeOfMember(answer.autoRenew);
  let instruction: string | undefined;
  if (rollover !== undefined && rollover !== '') {
    instruction = !second && rollover.toLowerCase() === 'matinst1' ? `${rollover}|` : `${rollover}|${renew}`;
  }
  const maturity = businessDay(answer.maturityDate);
  const today = businessDay(now);
  const matured =
    maturity !== null &&
    today !== null &&
    Date.UTC(maturity.year, maturity.month, maturity.day) < Date.UTC(today.year, today.month, today.day);
  return {
    category,
    months,
    amount: balanceText(answer, 'depositAmount'),
    instruction,
    second,
    matured,
    renews: renew !== 'N',
  };
}

// Expected rate

/** The expected-rate address; null when a value it needs is absent. */
export function expectedRateUrl(userId: unknown, kind: unknown, tenure: unknown, frequency?: unknown): string | null {
  const months = textOf(tenure);
  if (months === undefined || months === '') return null;
  const terms: [string, unknown][] = [
    ['filter[where][depositType]', kind],
    ['filter[where][tenure]', `${months}M`],
  ];
  if (frequency !== undefined) terms.push(['filter[where][payFreq]', frequency]);
  return withQuery(serverPath`api/CBUsers/${userId}/getExpectedDepositeRate`, terms);
}

/** A rate followed by "%"; undefined without a rate. */
export function rateWithPercent(rate: unknown): string | undefined {
  const text = typeof rate === 'number' ? shortestNumberText(rate) : textOf(rate);
  return text === undefined || text === '' ? undefined : `${text}%`;
}

// Staff, frequencies, accounts and cards

const MASKED = /[A-Za-z0-9]/g;

/**
 * A staff name with the letters and digits of its first and last four
 * characters masked (9 characters or more), of its first and last three (6 to
 * 8); a shorter name has all of them masked. Other characters stay.
 */
export function maskStaffName(name: string): string {
  const chars = Array.from(name);
  const edge = chars.length >= 9 ? 4 : chars.length >= 6 ? 3 : chars.length;
  return chars.map((c, i) => (i < edge || i >= chars.length - edge ? c.replace(MASKED, 'x') : c)).join('');
}

/** ODPF: the rows ordered by `cmCode` as the locale compares texts, each code then cut to its second part. */
export function orderFrequencies(rows: CodeRow[]): CodeRow[] {
  rows.sort((a, b) => (textOf(a.cmCode) ?? '').localeCompare(textOf(b.cmCode) ?? ''));
  for (const row of rows) {
    const code = textOf(row.cmCode);
    if (code !== undefined && code.includes('|')) row.cmCode = code.split('|')[1];
  }
  return rows;
}

/** The accounts of every group, in group and account order. */
export function accountsOfGroups(groups: unknown): Record<string, unknown>[] {
  if (!Array.isArray(groups)) return [];
  return groups.flatMap((group: unknown) =>
    isRecord(group) && Array.isArray(group.accList) ? (group.accList as unknown[]).filter(isRecord) : [],
  );
}

/** The heading key of an account by its type; null when no account has the id. */
export function accountTypeLabel(groups: unknown, id: unknown): string | null {
  const account = accountsOfGroups(groups).find((a) => sameId(a.accountId, id));
  if (!account) return null;
  const code = codeOfMember(account.accountType);
  return code === 'CCD' ? 'h_Creditcard' : code === 'PPC' ? 'h_Prepaidcard' : 'l_AccountNumberNew';
}

/** The last account with the id, in group and account order. */
export function lastAccountWithId(groups: unknown, id: unknown): Record<string, unknown> | undefined {
  let found: Record<string, unknown> | undefined;
  for (const account of accountsOfGroups(groups)) if (sameId(account.accountId, id)) found = account;
  return found;
}
