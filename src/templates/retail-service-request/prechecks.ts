/**
 * The checks Continue runs before it builds the body, in their fixed order;
 * the first that fails stops Continue. KUA's step only takes the converted
 * amounts the conversion left in local storage, and never stops.
 */
import { amountPart } from '../../platform/kit/money-text.js';
import type { DataRecord, Refusal } from './types/shared.js';
import { isBlank, isRecord, text } from './types/shared.js';
import { OWN_ACCOUNT_IN_UAE } from './types/cards.js';

export interface PrecheckInput {
  type: string;
  data: DataRecord;
  /** The details form's answer, taken when Continue started. */
  detailsValid: boolean;
  /** OOA: the FATCA form group's answer; true when the group is not on the page. */
  fatcaValid: boolean;
  /** OOA: the answer of the FATCA question. */
  fatcaAnswer: unknown;
  mmiflag: unknown;
  /** Session value `residentCountry`. */
  residentCountry: unknown;
  /** SRA, FSR: the minimum-salary rows. */
  minamountFinanceCC: unknown;
  /** Local storage, for KUA. */
  local(key: string): unknown;
}

export interface PrecheckResult {
  refusal: Refusal | null;
  /** `data` members to write, in order. */
  dataWrites: [string, unknown][];
}

/** An amount as a number: the part after "|" of a money text, else the value itself. */
export function amountNumber(value: unknown): number {
  const part = amountPart(value);
  if (typeof part === 'number') return part;
  return typeof part === 'string' && part.trim() !== '' ? Number(part) : Number.NaN;
}

/** Not a whole multiple; an amount that does not read as a number is not one either. */
const notMultipleOf = (amount: number, step: number): boolean => !(amount % step === 0);

/** 1. IPO subscribes in steps of 1000. */
function ipoAmountStep(input: PrecheckInput): Refusal | null {
  const amount = input.data.AMOUNT;
  if (isBlank(amount)) return null;
  return notMultipleOf(amountNumber(amount), 1000) ? { kind: 'error', key: 'l_amtMultipleErr' } : null;
}

/** 6. KUA: the values the conversion stored; an empty stored value leaves its member alone. */
function kuaStoredAmounts(input: PrecheckInput): [string, unknown][] {
  const writes: [string, unknown][] = [];
  const convert = input.local('convertAmount');
  if (!isBlank(convert)) writes.push(['convertAmount', `AED|${text(convert)}`]);
  const amount = input.local('amount');
  if (!isBlank(amount)) writes.push(['amount', `AED|${text(amount)}`]);
  const account = input.local('selectedAccount');
  if (!isBlank(account)) writes.push(['selectedAccount', account]);
  return writes;
}

/** 8. EBT to another bank's card: 15 or 16 characters need the bank's code; fewer are refused; 17 or more pass. */
function otherBankCard(input: PrecheckInput): Refusal | null {
  const card = input.data.OTHER_BANK_CREDIT_CARD_NUMBER;
  if (isBlank(card)) return null;
  const length = text(card).length;
  const refused = length < 15 || ((length === 15 || length === 16) && isBlank(input.data.BANKCODE));
  return refused ? { kind: 'error', key: 'm_bankDetails' } : null;
}

/** 10. SRA, FSR: the salary range below the first minimum-salary row is refused with that row's text. */
function minimumSalary(input: PrecheckInput): Refusal | null {
  const rows = input.minamountFinanceCC;
  if (!Array.isArray(rows) || rows.length === 0 || !isRecord(rows[0])) return null;
  const first = rows[0];
  return Number(input.data.SALARY_RANGE) < Number(first.cmCode)
    ? { kind: 'errorText', text: text(first.codeDescription) }
    : null;
}

/** 12. ATW's threshold and top-up: from 10 to 100000, the top-up in steps of 10; keys reported as they are. */
function topUpLimits(input: PrecheckInput): Refusal | null {
  const threshold = amountNumber(input.data.THRESHOLDBALANCE);
  const topUp = amountNumber(input.data.AUTOPAYAMOUNT);
  const key =
    threshold < 10
      ? 'l_min_th_10'
      : threshold > 100000
        ? 'l_max_th_100000'
        : topUp < 10
          ? 'l_min_10'
          : topUp > 100000
            ? 'l_max_100000'
            : notMultipleOf(topUp, 10)
              ? 'l_multiple_10'
              : null;
  return key === null ? null : { kind: 'errorKey', key };
}

type Check = (input: PrecheckInput) => Refusal | null;

interface PrecheckEntry {
  readonly check: number;
  /** Request types it applies to; every type when absent. */
  readonly types?: readonly string[];
  readonly run?: Check;
  /** A step that only writes `data` members. */
  readonly write?: (input: PrecheckInput) => [string, unknown][];
}

/** The prechecks in their order. */
export const PRECHECKS: readonly PrecheckEntry[] = Object.freeze([
  { check: 1, types: ['IPO'], run: ipoAmountStep },
  {
    check: 2,
    types: ['OOA'],
    run: (i: PrecheckInput): Refusal | null => (i.fatcaValid ? null : { kind: 'scrollToInvalid', form: 'fatca' }),
  },
  {
    check: 3,
    types: ['OOA'],
    run: (i: PrecheckInput): Refusal | null =>
      i.fatcaAnswer === 'Yes' ? { kind: 'error', key: 'l_plsvisitbank' } : null,
  },
  {
    check: 4,
    types: ['MMI'],
    run: (i: PrecheckInput): Refusal | null =>
      i.mmiflag === false ? { kind: 'error', key: 'l_selectdiffaccount' } : null,
  },
  {
    check: 5,
    types: ['KDC', 'APA'],
    run: (i: PrecheckInput): Refusal | null =>
      isBlank(i.data.DIGIPRE) ? { kind: 'errorOnMessageBar', key: 'l_selectCheckBox' } : null,
  },
  { check: 6, types: ['KUA'], write: kuaStoredAmounts },
  {
    check: 7,
    types: ['EID'],
    run: (i: PrecheckInput): Refusal | null =>
      i.residentCountry !== 'AE' ? { kind: 'error', key: 'l_CountryRestrictMsg' } : null,
  },
  { check: 8, types: ['EBT'], run: otherBankCard },
  {
    check: 9,
    run: (i: PrecheckInput): Refusal | null => (i.detailsValid ? null : { kind: 'scrollToInvalid', form: 'details' }),
  },
  { check: 10, types: ['SRA', 'FSR'], run: minimumSalary },
  {
    check: 11,
    types: ['ECA'],
    run: (i: PrecheckInput): Refusal | null =>
      i.data.TRANSFER_TYPE === OWN_ACCOUNT_IN_UAE && (isBlank(i.data.IBAN_NUMBER) || isBlank(i.data.BANK_NAME))
        ? { kind: 'error', key: 'm_validateaccMsg' }
        : null,
  },
  { check: 12, types: ['ATW'], run: topUpLimits },
]);

export function runPrechecks(input: PrecheckInput): PrecheckResult {
  const dataWrites: [string, unknown][] = [];
  for (const entry of PRECHECKS) {
    if (entry.types && !entry.types.includes(input.type)) continue;
    if (entry.write) dataWrites.push(...entry.write(input));
    const refusal = entry.run?.(input) ?? null;
    if (refusal) return { refusal, dataWrites };
  }
  return { refusal: null, dataWrites };
}
