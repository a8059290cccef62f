/**
 * ERS, early settlement of a loan: the debit account must cover what is
 * outstanding, and a loan that ends today cannot be settled early.
 */
import type { Refusal, RuleContext } from './shared.js';
import { isRecord } from './shared.js';
import { sameCalendarDay } from './dates.js';

const amountOf = (holder: unknown): number => Number(isRecord(holder) ? holder.amount : undefined);

/** Rule 5: the outstanding amount above the chosen debit account's amount is refused. */
export function ersOutstanding(ctx: RuleContext): Refusal | null {
  const loan = isRecord(ctx.data.selectedAccountDisplay) ? ctx.data.selectedAccountDisplay : undefined;
  const outstanding = amountOf(loan?.availableBalance);
  const groups = ctx.data.OPACCOUNTS;
  const first = Array.isArray(groups) && isRecord(groups[0]) ? groups[0] : undefined;
  const list = first && Array.isArray(first.accList) ? first.accList : [];
  for (const entry of list) {
    if (!isRecord(entry) || entry.accountId !== ctx.data.DEBIT_ACCOUNT) continue;
    if (outstanding > amountOf(entry.amount)) return { kind: 'errorKey', key: 'l_outstandamt' };
  }
  return null;
}

/** The loan's end date from the loan details the page loaded (a record, or a list holding one). */
function loanEndDate(details: unknown): unknown {
  const record = Array.isArray(details) ? details[0] : details;
  return isRecord(record) ? record.loanEndDate : undefined;
}

/** A loan whose end date is today is refused. */
export function ersMaturityDay(ctx: RuleContext): Refusal | null {
  return sameCalendarDay(loanEndDate(ctx.env.loanDetails), ctx.env.now())
    ? { kind: 'errorKey', key: 'l_maturitydateerror' }
    : null;
}
