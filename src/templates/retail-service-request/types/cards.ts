/**
 * Card services: the review texts of the card cash and balance transfer
 * requests (purpose, amounts), the instalment plan's records, the card
 * currency of card cash to an own account, the DCB account and the TDW card
 * reference; and the channel and country block rows of BUC and RBC.
 */
import type { Refusal, RuleContext, WidgetState } from './shared.js';
import { isBlank, isRecord, isSet, moneyForReview, rename, setPreview, text } from './shared.js';

export const OWN_ACCOUNT_IN_UAE = 'Own Account within UAE';

/** Rule 2: EBT, and ECA to an own account in the UAE. */
export function purposeApplies(ctx: RuleContext): boolean {
  return ctx.type === 'EBT' || (ctx.type === 'ECA' && ctx.data.TRANSFER_TYPE === OWN_ACCOUNT_IN_UAE);
}

export function purposePreview(ctx: RuleContext): null {
  const purpose = ctx.env.isPurpose;
  setPreview(ctx.preview, 'PURPOSE', isRecord(purpose) ? purpose.codeDescription : undefined);
  return null;
}

/** Rules 3 and 4: an amount as the review shows it. */
export function amountPreview(name: 'AMOUNT' | 'REQUESTED_AMOUNT') {
  return (ctx: RuleContext): null => {
    setPreview(ctx.preview, name, moneyForReview(ctx.data[name]));
    return null;
  };
}

/** Rule 7. */
export function tdwPseudoPan(ctx: RuleContext): null {
  ctx.records.push({ name: 'PSEUDOPAN', value: ctx.env.session('pseudoPan') });
  return null;
}

/** Rule 15. */
export function eppAmounts(ctx: RuleContext): null {
  rename(ctx.records, 'EPP_TRANCTION', 'REQUESTED_AMOUNT');
  rename(ctx.records, 'EPP_TRANCTION1', 'REQUESTED_AMOUNT');
  return null;
}

/** Rule 18. */
export function eppRates(ctx: RuleContext): null {
  if (isSet(ctx.data.UpfrontFeeRate)) ctx.records.push({ name: 'UpfrontFeeRate', value: ctx.data.UpfrontFeeRate });
  if (isSet(ctx.data.Profit_Rate)) ctx.records.push({ name: 'Profit_Rate', value: ctx.data.Profit_Rate });
  return null;
}

/** Rule 19: ECA to one of the own accounts carries that account's currency. */
export function ecaOwnAccountCurrency(ctx: RuleContext): null {
  const own = ctx.data.OWN_ACCOUNTS;
  if (!isSet(own)) return null;
  const groups = ctx.data.ACCOUNTS;
  const first = Array.isArray(groups) && isRecord(groups[0]) ? groups[0] : undefined;
  const list = first && Array.isArray(first.accList) ? first.accList : [];
  for (const entry of list) {
    if (!isRecord(entry) || entry.accountId !== own) continue;
    const currency = isRecord(entry.accountCurrency) ? entry.accountCurrency.cmCode : undefined;
    ctx.records.push({ name: 'CURRENCY', value: currency });
  }
  return null;
}

/** Rule 20. */
export function dcbAccount(ctx: RuleContext): null {
  if (isSet(ctx.data.ACCOUNTNUMBER)) ctx.records.push({ name: 'ACCOUNTNUMBER', value: ctx.data.ACCOUNTNUMBER });
  return null;
}

/** The loop's EPP step: the monthly repayments go from `data`, whether their widgets show or not. */
export function eppMonthlyRecord(fieldId: unknown, data: Readonly<Record<string, unknown>>) {
  if (fieldId !== 'MONTHLYREPLAMENT' && fieldId !== 'MONTHLYREPLAMENT1') return null;
  const value = data[fieldId];
  return isSet(value) ? { name: fieldId, value } : null;
}

/** A channel or country list for the review: "ECM" reads "ONLINE", entries separated by ", ". */
export function channelListForReview(value: unknown): string {
  return text(value).replaceAll('ECM', 'ONLINE').replaceAll(',', ', ');
}

export interface RowOutcome {
  refusal: Refusal | null;
  dataWrites: [string, unknown][];
  preview: [string, unknown][];
}

/** BUC, the channel rows: something must be switched either way. */
export function blockChannelRow(widget: WidgetState): RowOutcome {
  if (isBlank(widget.value1) && isBlank(widget.value)) {
    return { refusal: { kind: 'error', key: 'l_selectordeselectanyoption' }, dataWrites: [], preview: [] };
  }
  return {
    refusal: null,
    dataWrites: [
      ['BLOCKCHANNEL', widget.value],
      ['UNBLOCKCHANNEL', widget.value1],
    ],
    preview: [
      ['BLOCKCHANNEL123', channelListForReview(widget.value)],
      ['UNBLOCKCHANNEL123', channelListForReview(widget.value1)],
    ],
  };
}

/** Most countries a credit card may block at once. */
export const MAX_CARD_BLOCKED_COUNTRIES = 99;

/**
 * RBC, the country rows: nothing chosen is refused, as is a credit card with
 * more than 99 countries to block. An absent member counts as chosen.
 */
export function blockCountryRow(widget: WidgetState, value: unknown, accountType: unknown): RowOutcome {
  const chosen = !(widget.valuenew === '' && widget.value === '' && widget.cntryCodeBlockFlag === '');
  if (!chosen) return { refusal: { kind: 'error', key: 'l_selectordeselectanyoption' }, dataWrites: [], preview: [] };
  if (accountType === 'CCD' && text(value).split(',').length > MAX_CARD_BLOCKED_COUNTRIES) {
    return { refusal: { kind: 'error', key: 'L_lengthismpore' }, dataWrites: [], preview: [] };
  }
  const dataWrites: [string, unknown][] = [
    ['BLOCKCOUNTRY', value],
    ['UNBLOCKCOUNTRY', widget.valuenew],
  ];
  if (Object.hasOwn(widget, 'cntryCodeBlockFlag')) dataWrites.push(['cntryCodeBlockFlag', widget.cntryCodeBlockFlag]);
  return {
    refusal: null,
    dataWrites,
    preview: [
      ['BLOCKCOUNTRY', value],
      ['UNBLOCKCOUNTRY', widget.valuenew],
    ],
  };
}
