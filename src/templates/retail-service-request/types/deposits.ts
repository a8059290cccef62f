/**
 * Term deposits (ODA opens one, BDA breaks one, MMI changes the maturity
 * instruction of one) and the requests that go through the deposits' own
 * check: the per-type rules of Continue.
 */
import type { Refusal, RuleContext } from './shared.js';
import { isRecord, isSet, rename, setPreview, text } from './shared.js';
import { calendarDayText } from './dates.js';

/** Rule 1: an MMI instruction that is the deposit's current one is refused. */
export function mmiSameInstruction(ctx: RuleContext): Refusal | null {
  const current = ctx.env.matInst;
  if (!isSet(current) || current === '') return null;
  const same = ctx.records.some((r) => r.name === 'MATURITYINSTRUCTION' && r.value === current);
  return same ? { kind: 'errorKey', key: 'l_MMIERROR' } : null;
}

/** Types that go through `validateSRs`, compared without regard to case. */
export const VALIDATED_TYPES: readonly string[] = Object.freeze(['ODA', 'BDA', 'MMI', 'KUA']);

/** Rule 6. */
export function depositCheck(ctx: RuleContext): Refusal | null {
  const answer = ctx.env.validateSRs(ctx.data);
  return answer === 'valid' ? null : { kind: 'errorText', text: text(answer) };
}

/** Rule 12: ODA's deposit kinds send their tenure, amount, currency and instruction under one name each. */
export function odaNames(ctx: RuleContext): null {
  rename(ctx.records, 'DEPOSIT_DURATION1', 'DEPOSIT_DURATION');
  rename(ctx.records, 'DEPOSIT_DURATION_DORVIK', 'DEPOSIT_DURATION');
  rename(ctx.records, 'DEPOSIT_AMOUNT_DORV', 'DEPOSIT_AMOUNT');
  rename(ctx.records, 'CURRENCY_DORV', 'CURRENCY');
  rename(ctx.records, 'MATURITY_INST_DORVIK', 'MATURITY_INST');
  return null;
}

/** Rule 13. */
export function mmiNames(ctx: RuleContext): null {
  rename(ctx.records, 'MATURITYINSTRUCTION1', 'MATURITYINSTRUCTION');
  return null;
}

/**
 * Rule 16: the deposit date at position 8 goes as the start of its day; the
 * staff name at position 1 goes unmasked. A deposit date that cannot be read
 * leaves its record as it is.
 */
export function odaDateAndStaff(ctx: RuleContext): null {
  const date = ctx.records[8];
  if (date?.name === 'DEPOSIT_DATE') {
    const day = calendarDayText(ctx.data.DEPOSIT_DATE);
    if (day !== null) date.value = ctx.env.startOfDay(day);
  }
  const staff = ctx.records[1];
  if (staff?.name === 'STAFF_NAME') staff.value = ctx.env.unMaskedStaffName;
  return null;
}

/** Rule 17: the review shows the deposit date in the customer's format. */
export function depositDatePreview(ctx: RuleContext): null {
  const shown = ctx.env.displayDate(ctx.data.DEPOSIT_DATE);
  if (shown !== undefined) setPreview(ctx.preview, 'DEPOSIT_DATE', shown);
  return null;
}

/** BDA's first call names the deposit's product. */
export function bdaProductRecords(data: Readonly<Record<string, unknown>>): { name: string; value: unknown }[] {
  const account = isRecord(data.selectedAccountDisplay) ? data.selectedAccountDisplay : undefined;
  const nickname = account?.accountNickname;
  const out: { name: string; value: unknown }[] = [
    { name: 'PRODUCT_TYPE', value: typeof nickname === 'string' ? nickname.toLowerCase() : nickname },
  ];
  if (account && Object.hasOwn(account, 'productCode')) out.push({ name: 'PRODUCT_CODE', value: account.productCode });
  return out;
}
