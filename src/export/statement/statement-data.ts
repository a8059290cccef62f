/**
 * The statement record (`statementData`) built from what an account-history
 * screen shows: its account details and transaction list.
 *
 * Pure builders: the message texts, the customer's date pattern and the
 * customer fields come in through the context, so the rules can be tested
 * (and measured) without a page.
 */
import dayjs from 'dayjs';
import { toDayjsPattern } from '../../platform/framework/date-utils.js';
import { getMaskedCardNumber } from '../card-masks.js';
import { getArabicTextForPDF } from '../../platform/helpers/text.js';
import { amountRenderer, hasAmount, type AmountObject } from './amount.js';
import { isRecord } from '../../platform/framework/values.js';

/** A code record of the bank's lists. */
export interface CodeRecord {
  cmCode?: unknown;
  codeDescription?: unknown;
}

/** The selected account, as the screen holds it. */
export interface AccountDetails {
  accountId?: unknown;
  iBAN?: unknown;
  accountType?: CodeRecord | null;
  accountCurrency?: CodeRecord | null;
  productCategoryDesc?: unknown;
  cardIssuer?: unknown;
  cardType?: CodeRecord | null;
  branchName?: unknown;
  DateRange?: unknown;
  parentAccountType?: CodeRecord | null;
  [field: string]: unknown;
}

/** One entry of the screen's transaction list; which fields it has depends on the account type. */
export interface TransactionEntry {
  transactionDate?: unknown;
  entryDate?: unknown;
  repaymentDate?: unknown;
  transactionRequestDateTime?: unknown;
  narrationDesc?: unknown;
  transactionRemarks?: unknown;
  txnDesc?: unknown;
  transactionDescription?: unknown;
  tranReference?: unknown;
  amount?: AmountObject | null;
  originalAmount?: AmountObject | null;
  transactionAmount?: AmountObject | null;
  repaymentAmount?: AmountObject | null;
  amountPaid?: AmountObject | null;
  creditAmount?: AmountObject | null;
  debitAmount?: AmountObject | null;
  transactionBalance?: AmountObject | null;
  amountType?: CodeRecord | null;
  [field: string]: unknown;
}

export type StatementCell = unknown;

/** The record the statement generators and the CSV statement take. */
export interface StatementData {
  customerName?: unknown;
  address?: unknown;
  pinCode?: unknown;
  city?: unknown;
  /** Column headers: texts or literal keys. */
  headers: StatementCell[];
  /** Body rows, each a list of cells. */
  data: StatementCell[][];
  /** Account rows drawn above the body; absent when there are none. */
  account?: StatementCell[][];
  labelCompl_en?: string;
  labelComplLink_en?: string;
  labelComplNum_en?: string;
  labelCompl_ar?: string;
  labelComplLink_ar?: string;
  labelComplNum_ar?: string;
}

/** Customer lines of the bilingual statement (session `fullName`, `address`, `zipCode`, `city`). */
export interface StatementCustomer {
  fullName?: unknown;
  address?: unknown;
  zipCode?: unknown;
  city?: unknown;
}

export interface StatementContext {
  /** Message text of a literal key in the current language; the key itself when there is none. */
  label(key: string): string;
  /** The customer's date pattern (session `dateFormat`); absent gives the ISO form with the UTC offset. */
  dateFormat?: string | null;
  customer?: StatementCustomer;
}

/** The file stem of every statement built here. */
export const STATEMENT_STEM_KEY = 'b_TransactionHistory';

/** The date pattern of the bilingual statement, whatever the customer's. */
export const BILINGUAL_DATE_PATTERN = 'DD/MM/YYYY';

/** Account types of `downloadTransactionHistory` that have rows of their own. */
export type StatementAccountType = 'LAA' | 'CCD' | 'P' | 'OTH' | 'wallet';

/** The one row of an account without details, or of a type without rules. */
export function emptyStatementRows(): StatementCell[][] {
  return [['', '', '', '']];
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A value shown in a cell: absent values are empty cells. */
function shown(value: unknown): unknown {
  return present(value) ? value : '';
}

/** True when the format is "csv" in any letter case. */
export function isCsvFormat(format: unknown): boolean {
  return typeof format === 'string' && format.toLowerCase() === 'csv';
}

type DatePart = (d: Date) => string;

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The date library's numeric tokens, written from the device-local date. */
const NUMERIC_TOKENS: ReadonlyMap<string, DatePart> = new Map<string, DatePart>([
  ['YYYY', (d) => String(d.getFullYear()).padStart(4, '0')],
  ['YY', (d) => pad2(d.getFullYear() % 100)],
  ['MM', (d) => pad2(d.getMonth() + 1)],
  ['M', (d) => String(d.getMonth() + 1)],
  ['DD', (d) => pad2(d.getDate())],
  ['D', (d) => String(d.getDate())],
  ['HH', (d) => pad2(d.getHours())],
  ['H', (d) => String(d.getHours())],
  ['mm', (d) => pad2(d.getMinutes())],
  ['m', (d) => String(d.getMinutes())],
  ['ss', (d) => pad2(d.getSeconds())],
  ['s', (d) => String(d.getSeconds())],
]);

const LETTER = /[A-Za-z]/;

/**
 * A pattern made only of numeric tokens and separators, compiled once: long
 * statements write thousands of dates in one pattern. Any other pattern (names
 * such as "MMM", escapes, zones) is left to the date library.
 */
function compileNumericPattern(pattern: string): ((d: Date) => string) | null {
  const parts: (string | DatePart)[] = [];
  for (let i = 0; i < pattern.length;) {
    const ch = pattern[i];
    if (LETTER.test(ch)) {
      let end = i;
      while (pattern[end] === ch) end++;
      const token = NUMERIC_TOKENS.get(pattern.slice(i, end));
      if (!token) return null;
      parts.push(token);
      i = end;
    } else if (ch === '[' || ch === ']') {
      return null;
    } else {
      parts.push(ch);
      i++;
    }
  }
  return (d) => {
    let out = '';
    for (const part of parts) out += typeof part === 'string' ? part : part(d);
    return out;
  };
}

interface CompiledPattern {
  /** The pattern in the date library's tokens. */
  library: string;
  numeric: ((d: Date) => string) | null;
}

const compiledPatterns = new Map<string, CompiledPattern>();

function compiledPattern(pattern: string): CompiledPattern {
  let compiled = compiledPatterns.get(pattern);
  if (!compiled) {
    const library = toDayjsPattern(pattern);
    compiled = { library, numeric: compileNumericPattern(library) };
    compiledPatterns.set(pattern, compiled);
  }
  return compiled;
}

/**
 * A date written in the pattern, in the device's time zone. No pattern gives
 * the ISO 8601 form with seconds and the UTC offset. A value that reads as no
 * date is written as it came; an absent one is an empty cell.
 */
export function statementDate(value: unknown, pattern: string | null | undefined): string {
  if (!present(value) || value === '') return '';
  if (!(typeof value === 'string' || typeof value === 'number' || value instanceof Date)) return '';
  const date = dayjs(value);
  if (!date.isValid()) return String(value);
  if (!pattern) return date.format();
  const { library, numeric } = compiledPattern(pattern);
  return numeric ? numeric(date.toDate()) : date.format(library);
}

function isOperative(details: AccountDetails): boolean {
  return details.parentAccountType?.cmCode === 'OPR';
}

function detailsOf(accountDetails: unknown): AccountDetails | null {
  return isRecord(accountDetails) ? (accountDetails as AccountDetails) : null;
}

function entriesOf(transList: unknown): TransactionEntry[] {
  return Array.isArray(transList) ? (transList.filter(isRecord) as TransactionEntry[]) : [];
}

/**
 * An amount cell of `downloadTransactionHistory`: for CSV the amount text and
 * a tab (so spreadsheets keep it as written); for PDF the currency, a blank and
 * the amount text. A missing amount is an empty cell.
 */
function amountCell(amount: AmountObject | null | undefined, csv: boolean): string {
  const text = amountRenderer(amount);
  if (text === '') return '';
  if (csv) return `${text}\t`;
  return withCurrency(amount?.currency, text);
}

function withCurrency(currency: unknown, text: string): string {
  return present(currency) && currency !== '' ? `${String(currency)} ${text}` : text;
}

type AccountRow = [unknown, '', unknown];

function accountRow(ctx: StatementContext, key: string, value: unknown): AccountRow {
  return [ctx.label(key), '', shown(value)];
}

interface TypeRules {
  account(details: AccountDetails, ctx: StatementContext): AccountRow[];
  keep(entry: TransactionEntry): boolean;
  row(entry: TransactionEntry, ctx: StatementContext, csv: boolean): StatementCell[];
}

const currencyText = (d: AccountDetails) => d.accountCurrency?.codeDescription;

const OTHER_ACCOUNT_ROWS = (d: AccountDetails, ctx: StatementContext): AccountRow[] => [
  accountRow(ctx, 'l_AccountNo', d.accountId),
  accountRow(ctx, 'l_AccountType', d.accountType?.codeDescription),
  accountRow(ctx, 'l_Currency', currencyText(d)),
];

/** Account rows, the entry filter and the row cells of each account type. */
const TYPE_RULES: Readonly<Record<StatementAccountType, TypeRules>> = Object.freeze({
  LAA: {
    account: (d, ctx) => [
      accountRow(ctx, 'l_AccountNo', d.accountId),
      accountRow(ctx, 'l_AccountType', d.productCategoryDesc),
      accountRow(ctx, 'l_Currency', currencyText(d)),
    ],
    keep: (e) => hasAmount(e.repaymentAmount) && hasAmount(e.amountPaid),
    row: (e, ctx, csv) => [
      statementDate(e.repaymentDate, ctx.dateFormat),
      amountCell(e.repaymentAmount, csv),
      amountCell(e.amountPaid, csv),
    ],
  },
  CCD: {
    account: (d, ctx) => [
      accountRow(ctx, 'l_dateRange', d.DateRange),
      accountRow(ctx, 'l_AccountNo', getMaskedCardNumber(d.accountId)),
      accountRow(ctx, 'l_AccountType', d.cardIssuer),
      accountRow(ctx, 'l_Currency', currencyText(d)),
    ],
    keep: (e) => present(e.transactionDate) && hasAmount(e.originalAmount),
    row: (e, ctx, csv) => [
      statementDate(e.transactionDate, ctx.dateFormat),
      shown(e.transactionRemarks),
      amountCell(e.originalAmount, csv),
    ],
  },
  P: {
    account: (d, ctx) => [
      accountRow(ctx, 'l_dateRange', d.DateRange),
      accountRow(ctx, 'l_AccountNo', getMaskedCardNumber(d.accountId)),
      accountRow(ctx, 'l_AccountType', d.cardType?.codeDescription),
      accountRow(ctx, 'l_Currency', currencyText(d)),
    ],
    keep: (e) => present(e.transactionDate) && hasAmount(e.amount),
    row: (e, ctx, csv) => [
      statementDate(e.transactionDate, ctx.dateFormat),
      shown(e.narrationDesc),
      amountCell(e.amount, csv),
      amountCell(e.transactionBalance, csv),
    ],
  },
  OTH: {
    account: OTHER_ACCOUNT_ROWS,
    keep: (e) => present(e.entryDate) && hasAmount(e.amount),
    row: (e, ctx, csv) => [statementDate(e.entryDate, ctx.dateFormat), shown(e.txnDesc), amountCell(e.amount, csv)],
  },
  wallet: {
    account: OTHER_ACCOUNT_ROWS,
    keep: (e) => hasAmount(e.transactionAmount),
    row: (e, ctx, csv) => [
      statementDate(e.transactionRequestDateTime, ctx.dateFormat),
      shown(e.transactionDescription),
      amountCell(e.transactionAmount, csv),
    ],
  },
});

function rulesOf(accountType: unknown): TypeRules | undefined {
  return typeof accountType === 'string' && Object.hasOwn(TYPE_RULES, accountType)
    ? TYPE_RULES[accountType as StatementAccountType]
    : undefined;
}

/** The seven operative account-row keys, in row order. */
export const OPERATIVE_ROW_KEYS = Object.freeze([
  'l_statmentperiod',
  'l_AccountNo',
  'l_IBAN',
  'l_AccountType',
  'l_Currency',
  'l_Pagenumber',
  'l_Branch',
] as const);

/** The operative account's values, in the order of `OPERATIVE_ROW_KEYS`; the page number is the number 1. */
function operativeValues(d: AccountDetails): unknown[] {
  return [d.DateRange, d.accountId, d.iBAN, d.accountType?.codeDescription, currencyText(d), 1, d.branchName].map(
    shown,
  );
}

function operativeEntries(list: TransactionEntry[]): TransactionEntry[] {
  return list.filter((e) => present(e.transactionDate) && hasAmount(e.amount));
}

/** A raw amount as its plain text ("1500.5"); a missing one is empty. */
function rawAmountText(amount: AmountObject | null | undefined): string {
  return hasAmount(amount) ? String(amount!.amount) : '';
}

function operativeRowsOfStatement(list: TransactionEntry[], ctx: StatementContext, csv: boolean): StatementCell[][] {
  return operativeEntries(list).map((e) => {
    const credit = e.amountType?.codeDescription === 'Credit';
    const own = credit ? e.creditAmount : e.debitAmount;
    const source = present(own) ? own : e.amount;
    const value = rawAmountText(source);
    const balance = amountRenderer(e.transactionBalance);
    const date = statementDate(e.transactionDate, ctx.dateFormat);
    if (csv) {
      // Every amount column ends in a tab, the empty side too, so spreadsheets keep the texts as written.
      const side = value === '' ? '' : `${value}\t`;
      const [debit, creditCell] = credit ? ['\t', side] : [side, '\t'];
      return [
        date,
        shown(e.narrationDesc),
        shown(e.tranReference),
        debit,
        creditCell,
        balance === '' ? '' : `${balance}\t`,
      ];
    }
    const side = value === '' ? '' : withCurrency(source?.currency, value);
    // The side without an amount is a single blank, as the currency and amount joined with nothing.
    const [debit, creditCell] = credit ? [' ', side] : [side, ' '];
    const balanceCell = balance === '' ? '' : withCurrency(e.transactionBalance?.currency, balance);
    return [date, shown(e.narrationDesc), shown(e.tranReference), debit, creditCell, balanceCell];
  });
}

/**
 * The record of `downloadTransactionHistory`: account rows and body rows by
 * account type, or the operative rows for an account whose parent type is
 * "OPR". The header list is a copy of the screen's.
 */
export function buildStatementData(
  transHeaderList: unknown,
  transList: unknown,
  selectedAccountType: unknown,
  format: unknown,
  accountDetails: unknown,
  ctx: StatementContext,
): StatementData {
  const headers = Array.isArray(transHeaderList) ? [...(transHeaderList as StatementCell[])] : [];
  const details = detailsOf(accountDetails);
  const csv = isCsvFormat(format);
  if (!details) return { headers, data: emptyStatementRows() };
  const list = entriesOf(transList);

  if (isOperative(details)) {
    const values = operativeValues(details);
    const account = csv
      ? OPERATIVE_ROW_KEYS.map((key, i) => [ctx.label(key), '', values[i]])
      : OPERATIVE_ROW_KEYS.map((key) => [ctx.label(key), '', ctx.label(`${key}_ar`)]);
    return { headers, data: operativeRowsOfStatement(list, ctx, csv), account };
  }

  const rules = rulesOf(selectedAccountType);
  if (!rules) return { headers, data: emptyStatementRows() };
  return {
    headers,
    data: list.filter(rules.keep).map((e) => rules.row(e, ctx, csv)),
    account: rules.account(details, ctx),
  };
}

/** Keys of the bilingual columns: [English, Arabic]; the CSV reference takes its English text from its own key. */
export const BILINGUAL_HEADER_KEYS = Object.freeze([
  { en: 'l_Date_en', ar: 'l_Date_ar' },
  { en: 'lpdf_description_en', ar: 'l_description_ar' },
  { en: 'l_TransRef_en', enCsv: 'l_TransRef_en_csv', ar: 'l_TransRef_ar' },
  { en: 'l_debit_en', ar: 'l_debit_ar' },
  { en: 'l_credit_en', ar: 'l_credit_ar' },
  { en: 'l_Balance_en', ar: 'l_Balance_ar' },
] as const);

/**
 * The six bilingual headers, each two texts joined by a blank, a line feed and
 * a blank. PDF: English then Arabic. CSV: Arabic then English; the Arabic text
 * keeps its word order in the file (the reversal serves only the PDF drawing).
 */
export function bilingualHeaders(ctx: StatementContext, csv: boolean): string[] {
  return BILINGUAL_HEADER_KEYS.map((keys) => {
    const en = ctx.label('enCsv' in keys && csv ? keys.enCsv : keys.en);
    const ar = ctx.label(keys.ar);
    return csv ? `${ar} \n ${en}` : `${String(getArabicTextForPDF(en))} \n ${ar}`;
  });
}

function bilingualRows(list: TransactionEntry[], csv: boolean): StatementCell[][] {
  return operativeEntries(list).map((e) => {
    const credit = present(e.amountType?.codeDescription) && e.amountType?.cmCode === '04';
    const own = credit ? e.creditAmount : e.debitAmount;
    const value = amountRenderer(present(own) ? own : e.amount);
    const [debit, creditCell] = credit ? ['', value] : [value, ''];
    // Quoted on both sides, so spreadsheet programs keep the reference as text.
    const reference = csv ? (present(e.tranReference) ? `'${String(e.tranReference)}'` : '') : shown(e.tranReference);
    return [
      statementDate(e.transactionDate, BILINGUAL_DATE_PATTERN),
      shown(e.narrationDesc),
      reference,
      debit,
      creditCell,
      amountRenderer(e.transactionBalance),
    ];
  });
}

/**
 * The record of `downloadTransactionHistoryNew`: the customer lines, the six
 * bilingual headers and, for an operative account, its account rows and body
 * rows; any other account gives the single empty row.
 */
export function buildBilingualStatementData(
  transList: unknown,
  format: unknown,
  accountDetails: unknown,
  ctx: StatementContext,
): StatementData {
  const csv = isCsvFormat(format);
  const customer = ctx.customer ?? {};
  const record: StatementData = {
    customerName: shown(customer.fullName),
    address: shown(customer.address),
    pinCode: shown(customer.zipCode),
    city: shown(customer.city),
    headers: bilingualHeaders(ctx, csv),
    data: emptyStatementRows(),
  };
  const details = detailsOf(accountDetails);
  if (!details || !isOperative(details)) return record;

  const values = operativeValues(details);
  record.data = bilingualRows(entriesOf(transList), csv);
  record.account = csv
    ? OPERATIVE_ROW_KEYS.map((key, i) => [ctx.label(`${key}_en`), values[i]])
    : OPERATIVE_ROW_KEYS.map((key, i) => [ctx.label(`${key}_en`), '', values[i], '', ctx.label(`${key}_ar`)]);
  return record;
}
