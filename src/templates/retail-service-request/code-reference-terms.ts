/**
 * Terms, disclaimers, consent texts, tenure lists and product terms of the
 * retail page from the server's code lists, as pure functions of the rows.
 *
 * Text forms of a row's `codeDescription`: HTML (disclaimer rows), a text and
 * one or more addresses joined by "|" (terms entries), "L|" and an address
 * or "P|" and HTML (control rows of the consent lists), a tenure in months
 * before the first "|".
 */
import { sanitizeHtml } from '../../platform/framework/sanitize.js';
import { codeOf, textOf, type CodeRow } from './lookup-answers.js';

/** Entry of a one-link terms list: the text (a message key or a plain text) and its address. */
export interface TermsEntry {
  text: string;
  url?: string;
}

/** Entry of a many-link terms list. */
export interface ManyLinkTermsEntry {
  text: string;
  urls: string[];
}

/** Rows in code order compared as text, character by character (MAIN10 before MAIN2). */
export function byCodeAsText(rows: readonly CodeRow[]): CodeRow[] {
  return [...rows].sort((a, b) => {
    const x = codeOf(a);
    const y = codeOf(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Orders by a number key, ascending; rows without a number go last, in answer order. */
function byNumberKey(rows: readonly CodeRow[], key: (row: CodeRow) => number): CodeRow[] {
  const keyed = rows.map((row) => ({ row, n: key(row) }));
  keyed.sort((a, b) => {
    const an = Number.isNaN(a.n);
    const bn = Number.isNaN(b.n);
    if (an || bn) return an === bn ? 0 : an ? 1 : -1;
    return a.n - b.n;
  });
  return keyed.map((k) => k.row);
}

const asNumber = (text: string) => (text.trim() === '' ? NaN : Number(text));

/** Rows in code order compared as numbers (2 before 10). */
export function byCodeAsNumber(rows: readonly CodeRow[]): CodeRow[] {
  return byNumberKey(rows, (row) => asNumber(codeOf(row)));
}

/** The rows with HTML texts passed through the page's sanitiser; other members as they are. */
export function sanitizedRows(rows: readonly CodeRow[]): CodeRow[] {
  return rows.map((row) =>
    typeof row.codeDescription === 'string'
      ? { ...row, codeDescription: sanitizeHtml(row.codeDescription) }
      : { ...row },
  );
}

export interface ConsentList {
  /** Address of the last "L|" row. */
  link?: string;
  /** HTML of the last "P|" row, sanitised. */
  paragraph?: string;
  /** The other rows, ordered by the number in their code after the prefix, sanitised. */
  items: CodeRow[];
}

/**
 * DITS and CCWD: rows whose text has "|" as its second character are control
 * rows and leave the list, whatever their first letter: "L" gives the consent
 * link, "P" the HTML of the terms paragraph. The others are ordered by their
 * code without `prefix`, read as a number (DT2 before DT10).
 */
export function consentList(rows: readonly CodeRow[], prefix: string): ConsentList {
  const out: ConsentList = { items: [] };
  const items: CodeRow[] = [];
  for (const row of rows) {
    const text = textOf(row.codeDescription);
    if (text !== undefined && text.charAt(1) === '|') {
      if (text.charAt(0) === 'L') out.link = text.slice(2);
      else if (text.charAt(0) === 'P') out.paragraph = sanitizeHtml(text.slice(2));
      continue;
    }
    items.push(row);
  }
  out.items = sanitizedRows(byNumberKey(items, (row) => asNumber(codeOf(row).split(prefix).join(''))));
  return out;
}

/** ERSD: the second row, then the first. */
export function ersOrder(rows: readonly CodeRow[]): CodeRow[] {
  return [rows[1], rows[0]].filter((row): row is CodeRow => row !== undefined);
}

/** Two-level lists (ERSN, ODFD): every row ordered by code as text, and the main rows among them. */
export function twoLevelList(rows: readonly CodeRow[]): { all: CodeRow[]; main: CodeRow[] } {
  const all = sanitizedRows(byCodeAsText(rows));
  return { all, main: all.filter((row) => codeOf(row).includes('MAIN')) };
}

/**
 * The sub-rows of the main row at `position` (from 0): the rows whose code
 * contains "SUB0" and the position + 1 (so position 0 also takes SUB010),
 * ordered by code as text.
 */
export function subRows(position: unknown, rows: unknown): CodeRow[] {
  const i = typeof position === 'number' ? position : typeof position === 'string' ? asNumber(position) : NaN;
  if (!Number.isInteger(i) || i < 0 || !Array.isArray(rows)) return [];
  const mark = `SUB0${i + 1}`;
  return byCodeAsText((rows as unknown[]).filter((r): r is CodeRow => r !== null && typeof r === 'object')).filter(
    (row) => codeOf(row).includes(mark),
  );
}

/** The rows with one code. */
export function rowsWithCode(rows: readonly CodeRow[], code: string): CodeRow[] {
  return rows.filter((row) => codeOf(row) === code);
}

/** One-link terms (TNCD, TNCA, TNCC, TNCS): text and address, ordered by code as a number. */
export function oneLinkTerms(rows: readonly CodeRow[]): TermsEntry[] {
  const out: TermsEntry[] = [];
  for (const row of byCodeAsNumber(rows)) {
    const text = textOf(row.codeDescription);
    if (text === undefined) continue;
    const [caption, url] = text.split('|');
    out.push(url === undefined || url.trim() === '' ? { text: caption } : { text: caption, url: url.trim() });
  }
  return out;
}

/** Many-link terms (TNCF, TNCP, TNCR): text and every address after it, ordered by code as a number. */
export function manyLinkTerms(rows: readonly CodeRow[]): ManyLinkTermsEntry[] {
  const out: ManyLinkTermsEntry[] = [];
  for (const row of byCodeAsNumber(rows)) {
    const text = textOf(row.codeDescription);
    if (text === undefined) continue;
    const [caption, ...urls] = text.split('|');
    out.push({ text: caption, urls: urls.map((u) => u.trim()).filter((u) => u !== '') });
  }
  return out;
}

/** Tenure lists (EBPR, ECPR, EPNR, EPPR): the months before the first "|", as numbers, ascending. */
export function tenures(rows: readonly CodeRow[]): number[] {
  const out: number[] = [];
  for (const row of rows) {
    const text = textOf(row.codeDescription);
    if (text === undefined) continue;
    const n = asNumber(text.split('|')[0]);
    if (Number.isFinite(n)) out.push(n);
  }
  return out.sort((a, b) => a - b);
}

/**
 * ECDA card disclaimers: the third row's text is appended to the second's
 * and the third row removed (only with three rows or more), rows coded 3
 * dropped, the rest ordered by code as text and sanitised.
 */
export function cardDisclaimers(rows: readonly CodeRow[]): CodeRow[] {
  let list = rows.map((row) => ({ ...row }));
  if (list.length >= 3) {
    const second = textOf(list[1].codeDescription) ?? '';
    const third = textOf(list[2].codeDescription) ?? '';
    list[1].codeDescription = second + third;
    list.splice(2, 1);
  }
  list = list.filter((row) => codeOf(row) !== '3');
  return sanitizedRows(byCodeAsText(list));
}

/** Request-type choices that pick a terms list. */
export const CARD_PRODUCTS_TNCS: readonly string[] = ['Lumora Titanium', 'Lumora World'];
export const CARD_PRODUCT_CASHBACK = 'Cashback card';

export type CardTermsChoice = 'TNCS' | 'cashback' | null;

/** Which card terms list the chosen product shows; null for any other product. */
export function cardTermsChoice(productCode: unknown): CardTermsChoice {
  if (typeof productCode !== 'string') return null;
  if (CARD_PRODUCTS_TNCS.includes(productCode)) return 'TNCS';
  return productCode === CARD_PRODUCT_CASHBACK ? 'cashback' : null;
}

export type FinanceTermsChoice = 'personal' | 'home' | 'auto' | null;

/** Which finance terms list the chosen finance type shows; null for any other. */
export function financeTermsChoice(productCode: unknown): FinanceTermsChoice {
  switch (productCode) {
    case 'Personal Finance':
      return 'personal';
    case 'Home Finance':
      return 'home';
    case 'Auto Finance':
      return 'auto';
    default:
      return null;
  }
}

export interface AccountTypeChoice {
  productType: CodeRow[];
  productTypeDesc?: string;
  productTypeImg?: string;
  accountCheckBoxMsg?: string;
}

/** OOA: the account-type rows of the chosen product type; the first gives the caption, picture and agreement key. */
export function accountTypeChoice(accountTypes: readonly CodeRow[], productType: unknown): AccountTypeChoice {
  const wanted = textOf(productType);
  const matching = wanted === undefined ? [] : accountTypes.filter((row) => codeOf(row) === wanted);
  const first = matching[0];
  if (!first) return { productType: matching };
  const code = codeOf(first);
  return {
    productType: matching,
    productTypeDesc: textOf(first.codeDescription),
    productTypeImg: code,
    accountCheckBoxMsg: `l_agreecheckboxfor${code}`,
  };
}
