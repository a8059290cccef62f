/**
 * Registration with the national instant-payment service (NRG, NUG, NAB,
 * NRB): the reviewed account rows become the body's selection records.
 */
import type { Refusal, RuleContext } from './shared.js';
import { isRecord, text } from './shared.js';

export const INSTANT_PAYMENT_TYPES: readonly string[] = Object.freeze(['NRG', 'NUG', 'NAB', 'NRB']);

/** The row items joined by "|", last row first. */
function joined(rows: readonly Record<string, unknown>[], item: (row: Record<string, unknown>) => string): string {
  // `map` makes a new array, so `reverse` leaves the caller's rows in their order. Rows A and B
  // give "B|A".
  return rows.map(item).reverse().join('|');
}

/**
 * Parallel lists: the same position in each text belongs to the same account row, so all five must
 * be built from the same rows in the same order.
 */
export interface SelectionTexts {
  ibans: string;
  actions: string;
  defaults: string;
  currencies: string;
  accountIds: string;
}

export function selectionTexts(rows: readonly Record<string, unknown>[]): SelectionTexts {
  return {
    ibans: joined(rows, (r) => text(r.iban)),
    actions: joined(rows, (r) => `${text(r.iban)},${text(r.isAddOrRemove)}`),
    defaults: joined(rows, (r) => (r.toggledValue === true ? 'Y' : 'N')),
    currencies: joined(rows, (r) => text(r.currency)),
    accountIds: joined(rows, (r) => text(r.bankAccountId)),
  };
}

/** Rule 14. An empty review list stops Continue (NRB tells why). */
export function instantPaymentRows(ctx: RuleContext): Refusal | null {
  const list = ctx.env.reviewPageObj;
  const rows = Array.isArray(list) ? list.filter(isRecord) : [];
  // This return comes before any write to `ctx`, so a refusal leaves the body as it was.
  if (rows.length === 0) return ctx.type === 'NRB' ? { kind: 'error', key: 'm_editAccounts' } : { kind: 'silent' };
  const texts = selectionTexts(rows);
  ctx.npssReviewPageObj = list;
  const values: Record<string, string> = {
    SELECTED_IBAN: ctx.type === 'NRB' ? texts.actions : texts.ibans,
    SELECTED_ACC_NUM: texts.accountIds,
    SELECTED_ACC_CUR: texts.currencies,
    SELECTED_ACC_IS_DEFAULT: texts.defaults,
  };
  // Fills only records already in the body and adds none; `Object.hasOwn` keeps a name such as
  // "toString" from matching an inherited member.
  for (const r of ctx.records)
    if (typeof r.name === 'string' && Object.hasOwn(values, r.name)) r.value = values[r.name];
  // Removes the first match only. Without the check, an index of -1 would make `splice` drop the
  // last record.
  const bank = ctx.records.findIndex((r) => r.name === 'BANK_ACCOUNT');
  if (bank >= 0) ctx.records.splice(bank, 1);
  return null;
}
