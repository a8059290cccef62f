/**
 * What the retail page keeps of its lookup answers: code-reference rows,
 * property values, filter lists and the answers of its on-demand calls and
 * field events, as pure functions of the answer.
 *
 * A function returns undefined where the answer lacks what it reads; the page
 * then leaves its value as it was. Answers that are not lists, rows that are
 * not records and members of the wrong kind never throw.
 */
import { shortestNumberText } from '../../platform/kit/money-text.js';
import { isRecord } from '../../platform/framework/values.js';

/** A row of a code list, a property list or a filter list. */
export interface CodeRow {
  cmCode?: unknown;
  codeDescription?: unknown;
  propertyValue?: unknown;
  [member: string]: unknown;
}

/** The rows of a list answer (records only); null when the answer is not a list. */
export function rowsOf(answer: unknown): CodeRow[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter(isRecord) as CodeRow[];
}

/** A member as text: texts as they are, numbers written out; undefined for anything else. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A row's code as text ("" without one), for comparisons. */
export function codeOf(row: CodeRow): string {
  return textOf(row.cmCode) ?? '';
}

/** The whole number a text starts with ("7.5" gives 7); undefined when it starts with none. */
export function leadingWholeNumber(value: unknown): number | undefined {
  const text = textOf(value);
  if (text === undefined) return undefined;
  const m = /^\s*(\d+)/.exec(text);
  return m ? Number(m[1]) : undefined;
}

/** `codeDescription` of the first row with the code. */
export function textOfFirstCode(rows: readonly CodeRow[], code: string): string | undefined {
  const row = rows.find((r) => codeOf(r) === code);
  return row ? textOf(row.codeDescription) : undefined;
}

/** `codeDescription` of the last row. */
export function textOfLastRow(rows: readonly CodeRow[]): string | undefined {
  return rows.length > 0 ? textOf(rows[rows.length - 1].codeDescription) : undefined;
}

/** VATC: the whole number at the start of the first row's text. */
export function vatPercentage(rows: readonly CodeRow[]): number | undefined {
  return rows.length > 0 ? leadingWholeNumber(rows[0].codeDescription) : undefined;
}

/** TMCN: the text of the (last) TMCN1 row with its first "L|" taken out. */
export function termsLinkTMCN(rows: readonly CodeRow[]): string | undefined {
  let link: string | undefined;
  for (const row of rows) {
    if (codeOf(row) !== 'TMCN1') continue;
    const text = textOf(row.codeDescription);
    if (text !== undefined) link = text.replace('L|', '');
  }
  return link;
}

/** RCFA: copies of the rows, each carrying its code again as `ii`, in answer order. */
export function withCodeAsIi(rows: readonly CodeRow[]): CodeRow[] {
  return rows.map((row) => ({ ...row, ii: row.cmCode }));
}

/** ECUR: the rows with every repeat of an earlier code dropped, order kept. */
export function uniqueByCode(rows: readonly CodeRow[]): CodeRow[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const code = codeOf(row);
    if (seen.has(code)) return false;
    seen.add(code);
    return true;
  });
}

/** SRMF: the whole number at the start of the text of the last UIP row that has one. */
export function supportedFileLimit(rows: readonly CodeRow[]): number | undefined {
  let limit: number | undefined;
  for (const row of rows) {
    if (codeOf(row) !== 'UIP') continue;
    const n = leadingWholeNumber(row.codeDescription);
    if (n !== undefined) limit = n;
  }
  return limit;
}

/** DFMT: the answer kept as it is, and the formats of a text answer ("pdf|jpg"); any other answer gives none. */
export function documentTypes(answer: unknown): { formlistdata: unknown; supportedFormat: string[] } {
  return { formlistdata: answer, supportedFormat: typeof answer === 'string' ? answer.split('|') : [] };
}

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The property value of the first row; `hasRow` false for an answer without rows. */
export function firstPropertyValue(rows: readonly CodeRow[]): { hasRow: boolean; value: unknown } {
  return rows.length > 0 ? { hasRow: true, value: rows[0].propertyValue } : { hasRow: false, value: undefined };
}

/** Share of the card's cash limit when the answer has no row. */
export const DEFAULT_LIMIT_FACTOR = 0.8;

/** EBT and ECA limits: the value as a number, 0.8 without a row; undefined for a value that is no number. */
export function limitFactor(rows: readonly CodeRow[]): number | undefined {
  const { hasRow, value } = firstPropertyValue(rows);
  if (!hasRow) return DEFAULT_LIMIT_FACTOR;
  if (!isPresent(value) || typeof value === 'boolean') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** Card charge when the answer has no row. */
export const DEFAULT_CARD_CHARGE = 'AED|0';

/** Card charges: the value, "AED|0" without a row; undefined for a row without a value. */
export function cardCharge(rows: readonly CodeRow[]): unknown {
  const { hasRow, value } = firstPropertyValue(rows);
  if (!hasRow) return DEFAULT_CARD_CHARGE;
  return isPresent(value) ? value : undefined;
}

/** A property value that is kept only when present (days of the expiry reminder, the PIN-reset lists). */
export function presentPropertyValue(rows: readonly CodeRow[]): unknown {
  const { value } = firstPropertyValue(rows);
  return isPresent(value) ? value : undefined;
}

/** Expected deposit rate: `profitRate` followed by "%". */
export function depositRateText(answer: unknown): string | undefined {
  if (!isRecord(answer) || !isPresent(answer.profitRate)) return undefined;
  const rate = answer.profitRate;
  const text = typeof rate === 'number' ? shortestNumberText(rate) : textOf(rate);
  return text === undefined || text === '' ? undefined : `${text}%`;
}

/** ODA threshold: the text of the first NONDORVIK row of the widget's answer. */
export function thresholdText(answer: unknown): string | undefined {
  const rows = rowsOf(answer);
  return rows ? textOfFirstCode(rows, 'NONDORVIK') : undefined;
}

/** Instant-payment default: `accountId` of the first account of the first group. */
export function defaultAccountId(answer: unknown): unknown {
  const first = Array.isArray(answer) ? (answer[0] as unknown) : undefined;
  if (!isRecord(first) || !Array.isArray(first.accList)) return undefined;
  const account = first.accList[0] as unknown;
  return isRecord(account) && isPresent(account.accountId) ? account.accountId : undefined;
}

/** Redeemable points of a card answer, when present and not empty. */
export function redeemPoints(answer: unknown): unknown {
  return isRecord(answer) && isPresent(answer.redeemPoints) ? answer.redeemPoints : undefined;
}

/** A money record {currency, amount} of an answer as a money text ("AED|1500"). */
export function balanceText(answer: unknown, member: string): string | undefined {
  if (!isRecord(answer)) return undefined;
  const money = answer[member];
  if (!isRecord(money)) return undefined;
  const currency = textOf(money.currency);
  const amount = typeof money.amount === 'number' ? shortestNumberText(money.amount) : textOf(money.amount);
  if (currency === undefined || amount === undefined || amount === '') return undefined;
  return `${currency}|${amount}`;
}

/** Instalment plans with profit only while APPLY_WITH_PROFIT is exactly "Yes". */
export function withProfit(applyWithProfit: unknown): boolean {
  return applyWithProfit === 'Yes';
}
