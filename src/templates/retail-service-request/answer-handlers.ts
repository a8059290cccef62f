/**
 * What the card, account and charge answers of the retail page change, as
 * pure functions: each takes the answer and the values it reads, and returns
 * the writes in the order the page makes them (into `data` or onto the page).
 *
 * Members an answer lacks, amounts that do not read as numbers and fee values
 * not loaded yet leave their fields as they were: no field is ever given
 * "undefined" or "NaN".
 */
import { shortestNumberText } from '../../platform/kit/money-text.js';
import { isRecord, scalarText } from '../../platform/framework/values.js';
import { rowsOf, textOf, type CodeRow } from './lookup-answers.js';

/** One write: a field of `data`, or a member of the page. */
export interface Write {
  readonly to: 'data' | 'page';
  readonly key: string;
  readonly value: unknown;
}

/** Collects writes in order. */
export class Writes {
  readonly list: Write[] = [];

  data(key: string, value: unknown): this {
    this.list.push({ to: 'data', key, value });
    return this;
  }

  page(key: string, value: unknown): this {
    this.list.push({ to: 'page', key, value });
    return this;
  }

  /** The last value written to a key, or undefined; for tests and follow-up steps. */
  last(to: Write['to'], key: string): unknown {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const w = this.list[i];
      if (w.to === to && w.key === key) return w.value;
    }
    return undefined;
  }
}

/** Present in an answer: neither absent nor null. */
export const present = (value: unknown): boolean => value !== undefined && value !== null;

/** A value read as a finite number; undefined for anything else (blank texts included). */
export function finiteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The amount of a money record as the server wrote it: a number in its
 * shortest form, a numeric text as it is; undefined when it does not read as
 * a number.
 */
export function amountText(money: unknown): string | undefined {
  if (!isRecord(money)) return undefined;
  const { amount } = money;
  if (typeof amount === 'number') return Number.isFinite(amount) ? shortestNumberText(amount) : undefined;
  return finiteNumber(amount) === undefined ? undefined : (amount as string).trim();
}

/** The currency of a money record as text ("" without one). */
export const currencyText = (money: unknown): string => (isRecord(money) ? scalarText(money.currency) : '');

/** A money text from a money record, with a currency for an absent or empty one; undefined without an amount. */
export function moneyOf(money: unknown, fallbackCurrency = ''): string | undefined {
  const amount = amountText(money);
  if (amount === undefined) return undefined;
  return `${currencyText(money) || fallbackCurrency}|${amount}`;
}

/** "AED|" and a fee value as a number; undefined while the value is not a number yet. */
export function aedFee(value: unknown): string | undefined {
  const n = finiteNumber(value);
  return n === undefined ? undefined : `AED|${shortestNumberText(n)}`;
}

/** A record member of an answer, or an empty record. */
const memberRecord = (answer: unknown, name: string): Record<string, unknown> => {
  const value = isRecord(answer) ? answer[name] : undefined;
  return isRecord(value) ? value : {};
};

const member = (answer: unknown, name: string): unknown => (isRecord(answer) ? answer[name] : undefined);

// Wallet auto top-up status

/** ATW: with auto top-up on, the toggle starts on and the three current values fill the request. */
export function walletTopUpStatus(answer: unknown): Writes {
  const w = new Writes();
  if (member(answer, 'isAutoPayEnabled') !== 'Y') {
    return w.page('toggleShouldbeTrueToProceed', true).page('toggleCheckbox', false).page('checkedtsa', false);
  }
  const thresAmount = member(answer, 'thresAmount');
  const autoPayAmount = member(answer, 'autoPayAmount');
  const debitAccount = member(answer, 'debitAccount');
  // The gate rule reads the proceed flag when the toggle changes: the flag first.
  w.page('hideExtraInfo', true).page('toggleShouldbeTrueToProceed', false).page('toggleCheckbox', true);
  w.page('zelvotopupdata', { thresAmount, autoPayAmount, debitAccount });
  if (present(debitAccount)) w.data('ACCOUNTNO', debitAccount);
  if (present(thresAmount)) w.data('THRESHOLDBALANCE', thresAmount);
  if (present(autoPayAmount)) w.data('AUTOPAYAMOUNT', autoPayAmount);
  return w;
}

// The TSA account

export function tsaAccountDetails(answer: unknown): Writes {
  const w = new Writes().data('ELIGIBLEAMOUNT', 'AED|0').data('CHARGEAMOUNT', 'AED|0');
  const eligible = member(answer, 'eligibleAmount');
  if (present(eligible)) {
    const text = moneyOf(eligible);
    if (text !== undefined) w.data('ELIGIBLEAMOUNT', text);
    w.page('isEligible', (finiteNumber(isRecord(eligible) ? eligible.amount : undefined) ?? 0) > 0);
  }
  const charge = moneyOf(member(answer, 'chargeAmount'));
  if (charge !== undefined) w.data('CHARGEAMOUNT', charge);
  return w;
}

// The card's account and holder

/** CCI and DCB: the account behind the card. */
export function accountIdOfCard(type: string, answer: unknown): Writes {
  const w = new Writes();
  if (type !== 'CCI' && type !== 'DCB') return w;
  const first = member(answer, 'bankAccountNum');
  const second = member(answer, 'bankAcctNum');
  return w.data('ACCOUNTNUMBER', present(first) ? first : present(second) ? second : '');
}

/** Which card of a credit-card account: 1 or "S" supplementary, 0 or "P" primary; anything else is not known. */
export function cardIndicatorKey(primSupplId: unknown): 'l_SupplementaryCard' | 'l_Primarycard' | undefined {
  if (primSupplId === 1 || primSupplId === 'S') return 'l_SupplementaryCard';
  if (primSupplId === 0 || primSupplId === 'P') return 'l_Primarycard';
  return undefined;
}

/** A name member as text; a name the answer lacks clears the previous card's name. */
const nameText = (value: unknown): string => scalarText(value);

export function cardHolderName(answer: unknown, labelOf: (key: string) => string): Writes {
  const w = new Writes();
  if (memberRecord(answer, 'accountType').cmCode === 'CCD') {
    w.data('CARD_HOLDER_NAME', nameText(member(answer, 'cardHolder')));
    const key = cardIndicatorKey(member(answer, 'primSupplId'));
    if (key) w.data('CARD_indicator', labelOf(key));
  } else {
    w.data('CARD_HOLDER_NAME', nameText(member(answer, 'accountName')));
  }
  return w;
}

// Bank account, balance and card fees

/** The page's card fees: numbers once the fee list has answered. */
export interface CardFees {
  chargesNRC?: unknown;
  vatNRC?: unknown;
  chargesPrepaid?: unknown;
  vatPrepaid?: unknown;
  chargesDebit?: unknown;
  vatDebit?: unknown;
}

export interface BankAccountInput {
  type: string;
  answer: unknown;
  data: Record<string, unknown>;
  fees: CardFees;
  /** The page's issuer and fee texts of the credit-card PIN reset. */
  cardIssuer?: unknown;
  creditCardChargeList?: unknown;
  creditCardCodeList?: unknown;
  creditCardVatList?: unknown;
}

const RESET_PIN = 'Reset Pin';
const DEBIT_ACCOUNT_TYPES = ['ATC', 'SBA', 'CCA'];
const DEBIT_PRODUCT_TYPES = ['ACT', 'SBA', 'CCA'];

/** CHARGES and VAT from a pair of fee values; a pair not loaded yet leaves both as they were. */
function writeFees(w: Writes, charge: unknown, vat: unknown): void {
  const chargeText = aedFee(charge);
  const vatText = aedFee(vat);
  if (chargeText === undefined || vatText === undefined) return;
  w.data('CHARGES', chargeText).data('VAT', vatText);
}

/** NRC reached from another menu: the balance is told again and its currency taken from it. */
function balanceFromOtherMenu(w: Writes, type: string, data: Record<string, unknown>): void {
  const from = data.NAVIGATIONFROMOTHERMENU;
  if (type !== 'NRC' || (from !== true && from !== 'true')) return;
  const balance = data.AVAILABLE_BALANCE;
  w.data('AVAILABLE_BALANCE', balance);
  if (typeof balance === 'string') w.data('CURRENCY', balance.split('|')[0]);
}

/** The issuer's position in the fee table, and its charge and VAT entries; undefined when any is missing. */
export function creditCardPinResetFee(
  issuer: unknown,
  charges: unknown,
  codes: unknown,
  vats: unknown,
): { charge: string; vat: string } | undefined {
  const issuerText = textOf(issuer);
  if (!issuerText || typeof charges !== 'string' || typeof codes !== 'string' || typeof vats !== 'string') {
    return undefined;
  }
  const at = codes.split('|').indexOf(issuerText);
  if (at < 0) return undefined;
  const charge = charges.split('|')[at];
  const vat = vats.split('|')[at];
  if (charge === undefined || vat === undefined || charge.trim() === '' || vat.trim() === '') return undefined;
  return { charge, vat };
}

export function bankAccount(input: BankAccountInput): Writes {
  const { type, answer, data } = input;
  const fees: CardFees = { ...input.fees };
  const w = new Writes();
  const option = data.OPTION;
  const accountType = scalarText(data.ACCOUNTTYPE);
  const bankAccountNum = member(answer, 'bankAccountNum');
  const bankAcctNum = member(answer, 'bankAcctNum');
  // 1.
  if (type === 'IPO') {
    if (present(bankAccountNum)) w.data('DEBIT_ACCOUNT', bankAccountNum);
    if (present(bankAcctNum)) w.data('DEBIT_ACCOUNT', bankAcctNum);
  }
  // 2.
  balanceFromOtherMenu(w, type, data);
  // 3.
  if (type === 'NRC') {
    for (const name of ['availableBalance', 'availableCreditLimit']) {
      const money = member(answer, name);
      const text = present(money) ? moneyOf(money, 'AED') : undefined;
      if (text === undefined) continue;
      w.data('AVAILABLE_BALANCE', text).data('CURRENCY', text.split('|')[0]);
    }
  }
  // 4.
  if (present(bankAcctNum)) w.data('BANKACCOUNTNUMBER', bankAcctNum);
  if (present(bankAccountNum)) w.data('BANKACCOUNTNUMBER', bankAccountNum);
  if (type !== 'NRC') return w;
  const resetPin = option === RESET_PIN;
  // 5. A debit or prepaid card answers its own fees.
  if (!present(bankAcctNum) && resetPin) {
    const charge = finiteNumber(memberRecord(answer, 'chargeAmtWithoutVAT').amount);
    const vat = finiteNumber(memberRecord(answer, 'vatAmount').amount);
    const kind = DEBIT_ACCOUNT_TYPES.includes(accountType) ? 'Debit' : accountType === 'PPC' ? 'Prepaid' : undefined;
    if (kind) {
      if (charge !== undefined) w.page(`charges${kind}`, (fees[`charges${kind}`] = charge));
      if (vat !== undefined) w.page(`vat${kind}`, (fees[`vat${kind}`] = vat));
      writeFees(w, fees[`charges${kind}`], fees[`vat${kind}`]);
    }
  }
  // 6.
  if (present(bankAcctNum)) w.page('bankAcctNum', bankAcctNum);
  if (present(member(answer, 'cardProductType'))) {
    const productType = memberRecord(answer, 'cardProductType').codeType;
    const cardType = memberRecord(answer, 'cardType');
    if (DEBIT_PRODUCT_TYPES.includes(scalarText(productType)) && resetPin) {
      writeFees(w, fees.chargesDebit, fees.vatDebit);
    } else if (cardType.codeType === 'CAP' && cardType.cmCode === 'P' && resetPin) {
      writeFees(w, fees.chargesPrepaid, fees.vatPrepaid);
    } else {
      writeFees(w, fees.chargesNRC, fees.vatNRC);
    }
  }
  // 7. A credit card's PIN reset: its issuer's entry of the fee table, else the new-card fees.
  if (resetPin && !DEBIT_ACCOUNT_TYPES.includes(accountType) && accountType !== 'PPC') {
    let issuer = input.cardIssuer;
    const cardCode = member(answer, 'cardCode');
    if (present(cardCode)) w.page('cardIssuer', (issuer = cardCode));
    if (!present(issuer) && present(data.cardIssuer)) w.page('cardIssuer', (issuer = data.cardIssuer));
    // A text the request record hands in wins over the one the property lookup gave.
    const pick = (own: unknown, given: unknown) => (present(own) ? own : given);
    const charges = pick(data.creditCardChargeList, input.creditCardChargeList);
    const codes = pick(data.creditCardCodeList, input.creditCardCodeList);
    const vats = pick(data.creditCardVatList, input.creditCardVatList);
    const fee = creditCardPinResetFee(issuer, charges, codes, vats);
    if (fee) w.data('CHARGES', `AED|${fee.charge}`).data('VAT', `AED|${fee.vat}`);
    else writeFees(w, fees.chargesNRC, fees.vatNRC);
  }
  return w;
}

// Account types that may be opened

/** The session's holdings flags, "Y" where another product of the kind may be opened. */
export interface HoldingFlags {
  digitalAccount?: unknown;
  digitalPPCard?: unknown;
  savingsAccount?: unknown;
  currentAccount?: unknown;
}

/** The products the flags allow, in the order they are offered. */
export function allowedAccountCodes(flags: HoldingFlags): string[] {
  const codes: string[] = [];
  if (flags.digitalAccount === 'Y') codes.push('DBA');
  if (flags.digitalPPCard === 'Y') codes.push('PCC');
  if (flags.savingsAccount === 'Y') codes.push('SBA');
  if (flags.currentAccount === 'Y') codes.push('CCA');
  return codes;
}

/** The ACLT group's allowed rows and all its rows; null without an ACLT group. */
export function eligibleAccounts(
  answer: unknown,
  flags: HoldingFlags,
): { filteredEligibleAccount: CodeRow[]; filteredEligibleAccountDetails: CodeRow[] } | null {
  const groups = rowsOf(answer);
  const group = groups?.find((g) => g.code_type === 'ACLT');
  if (!group) return null;
  const rows = rowsOf(group.codeReferencesVOList) ?? [];
  const allowed = allowedAccountCodes(flags);
  return {
    filteredEligibleAccount: rows.filter((row) => allowed.includes(scalarText(row.cmCode))),
    filteredEligibleAccountDetails: rows,
  };
}

// Charges

export interface ChargesInput {
  type: string;
  answer: unknown;
  data: Record<string, unknown>;
}

export function charges({ type, answer, data }: ChargesInput): Writes {
  const w = new Writes();
  balanceFromOtherMenu(w, type, data);
  if (type.toUpperCase() === 'CBR') {
    // An answer lacking either amount leaves both as they were, so the pair never disagrees.
    const charge = moneyOf(member(answer, 'chargeAmount'), 'AED');
    const vat = moneyOf(member(answer, 'vatAmount'), 'AED');
    if (charge !== undefined && vat !== undefined) w.data('CHARGES', charge).data('VAT', vat);
    return w;
  }
  let own = { charge: 0, vat: 0 };
  for (const row of rowsOf(answer) ?? []) {
    const code = scalarText(row.cmCode);
    const fee = chargeOfRow(row.codeDescription);
    if (!fee) continue;
    if (code === type) own = fee;
    if (code === 'NRCP') w.page('chargesPrepaid', fee.charge).page('vatPrepaid', fee.vat);
    if (code === 'NRCD') w.page('chargesDebit', fee.charge).page('vatDebit', fee.vat);
    if (code === 'NRC') {
      w.page('chargesNRC', fee.charge).page('vatNRC', fee.vat);
      w.data('CHARGES', `AED|${shortestNumberText(fee.charge)}`).data('VAT', `AED|${shortestNumberText(fee.vat)}`);
    }
  }
  if (type !== 'NRC') {
    w.data('CHARGES', `AED|${shortestNumberText(own.charge)}`).data('VAT', `AED|${shortestNumberText(own.vat)}`);
  }
  return w;
}

/**
 * A fee row's text: the charge before the first "|", the VAT percentage up to
 * a second "|" or the end, VAT = percentage × charge ÷ 100; a charge alone
 * has a VAT of 0. A text whose charge or percentage is not a number is no fee.
 */
export function chargeOfRow(description: unknown): { charge: number; vat: number } | undefined {
  const text = textOf(description);
  if (text === undefined) return undefined;
  const parts = text.split('|');
  const charge = finiteNumber(parts[0]);
  if (charge === undefined) return undefined;
  if (parts.length < 2) return { charge, vat: 0 };
  const percent = finiteNumber(parts[1]);
  if (percent === undefined) return undefined;
  return { charge, vat: (percent * charge) / 100 };
}

/** SRCP: the text of the first "SFD" row; undefined without one. */
export function paymentSource(answer: unknown): string | undefined {
  const row = rowsOf(answer)?.find((r) => r.cmCode === 'SFD');
  return row ? textOf(row.codeDescription) : undefined;
}

// The instalment-plan transaction

/** EPP: the chosen transaction's amount, texts and dates. */
export function eppTransaction(transaction: unknown): Writes {
  const w = new Writes();
  if (!isRecord(transaction)) return w;
  const billing = transaction.billingAmount;
  const amount = amountText(billing);
  const currency = currencyText(billing);
  if (amount !== undefined) w.data('EPP_TRANSACTION_AMOUNT', amount);
  w.data('EPP_TRANSACTION_REMARKS', scalarText(transaction.transactionRemarks));
  w.data('EPP_TRANSACTION_CURRENCY', currency);
  if (amount !== undefined) {
    w.data('REQUESTED_AMOUNT', `${currency}|${amount}`).data('EPP_TRANCTION', `${currency}|${amount}`);
  }
  w.data('EPP_TRANSACTION_DATE', scalarText(transaction.transactionDate));
  w.data('EPP_POSTED_DATE', scalarText(transaction.postedDate));
  w.data('transactionCode', scalarText(memberRecord(transaction, 'natureOfTransaction').cmCode));
  return w;
}

// Small operations

/**
 * The result page's EPP total: the currency, a blank and the amount with two
 * decimals (a tie rounds up); nothing when the profit choice is neither
 * "Yes" nor "No" or the total does not read as a money text.
 */
export function eppAmountText(inputObject: unknown): string | undefined {
  if (!isRecord(inputObject)) return undefined;
  const choice = inputObject.APPLY_WITH_PROFIT;
  const total =
    choice === 'Yes' ? inputObject.Total_Loan_Amount : choice === 'No' ? inputObject.Total_loan_Amount1 : undefined;
  if (typeof total !== 'string') return undefined;
  const at = total.indexOf('|');
  const amount = finiteNumber(at < 0 ? undefined : total.slice(at + 1));
  if (amount === undefined) return undefined;
  return `${total.slice(0, at)} ${fixedTwo(amount)}`;
}

/** Two decimals, a tie rounded up (away from zero), from the number's decimal text rather than its binary value. */
export function fixedTwo(n: number): string {
  const text = shortestNumberText(Math.abs(n));
  const [whole, fraction = ''] = text.split('.');
  let cents = BigInt(whole + (fraction + '00').slice(0, 2));
  if ((fraction[2] ?? '0') >= '5') cents += 1n;
  const digits = cents.toString().padStart(3, '0');
  const sign = n < 0 && cents !== 0n ? '-' : '';
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** True when the value is present and equals, as text, either hide-on value that is present. */
export function hideAmtField(value: unknown, hideOn: unknown, hideOn2: unknown): boolean {
  if (!present(value)) return false;
  const text = scalarText(value);
  return [hideOn, hideOn2].some((h) => present(h) && scalarText(h) === text);
}

/** CCW: the chosen account's available balance. */
export function availAmount(type: string, data: Record<string, unknown>): Writes {
  const w = new Writes();
  if (type !== 'CCW' || !present(data.selectedAccountDisplay)) return w;
  const text = moneyOf(memberRecord(data.selectedAccountDisplay, 'availableBalance'));
  if (text !== undefined) w.data('AVAILABLEBALANCE', text);
  return w;
}
