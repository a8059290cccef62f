/**
 * IPO subscriptions and investor-number (NIN) requests, as pure functions:
 * the offering's rows of the code lists, its disclaimer markup, the amount
 * limits, the Arabic-name check, the exchange's tab, and the pieces of the
 * personal-details prefill.
 */
import { sanitizeHtml } from '../../platform/framework/sanitize.js';
import { isRecord } from '../../platform/framework/values.js';
import { codeOf, textOf, type CodeRow } from './lookup-answers.js';
import { moneyParts, asNumber } from './currency-conversion.js';

/** The TNC rows of an offering: their code is the offering's name, "@", the tranche. */
export function tranchesOf(rows: readonly CodeRow[] | undefined, name: string): CodeRow[] {
  return (rows ?? []).filter((row) => codeOf(row).split('@')[0] === name);
}

/** The description of the first row with the code; undefined without one. */
export function firstDescription(rows: readonly CodeRow[] | undefined, name: string): string | undefined {
  const row = (rows ?? []).find((r) => codeOf(r) === name);
  return row ? textOf(row.codeDescription) : undefined;
}

/** The description of the last row with the code; undefined without one. */
export function lastDescription(rows: readonly CodeRow[] | undefined, name: string): string | undefined {
  let found: string | undefined;
  for (const row of rows ?? []) if (codeOf(row) === name) found = textOf(row.codeDescription);
  return found;
}

/**
 * The disclaimer markup of an offering: the description read as an inert
 * document, every link wrapped in a block-level span that cuts long link
 * texts (with the packaged app's own class on channel "G"), then
 * put through the one sanitiser.
 */
export function disclaimerMarkup(description: string, channel: string): string {
  const doc = new DOMParser().parseFromString(description, 'text/html');
  for (const link of Array.from(doc.body.querySelectorAll('a'))) {
    const span = doc.createElement('span');
    // Classes, not inline styles: the sanitiser drops style attributes; the page's styles size the app's span.
    span.className = channel === 'G' ? 'text-overflow-ellipsis text-overflow-ellipsis-app' : 'text-overflow-ellipsis';
    link.replaceWith(span);
    span.append(link);
  }
  return sanitizeHtml(doc.body.innerHTML);
}

/**
 * The amount check of an IPO subscription: the IPOE text of the offering when
 * the amount lies outside its IPOM limits, else "valid". A limit that is not
 * there or not a number does not refuse.
 */
export function ipoAmountCheck(
  amount: unknown,
  name: string,
  limits: readonly CodeRow[] | undefined,
  errors: readonly CodeRow[] | undefined,
): string {
  const parts = moneyParts(amount);
  if (!parts) return 'valid';
  const value = asNumber(parts.amount);
  const row = firstDescription(limits, name);
  if (row === undefined || !Number.isFinite(value)) return 'valid';
  const [minText, maxText] = row.split('|');
  const min = asNumber(minText);
  const max = asNumber(maxText);
  const outside = (Number.isFinite(min) && value < min) || (Number.isFinite(max) && value > max);
  return outside ? (firstDescription(errors, name) ?? '') : 'valid';
}

const ARABIC_LETTER = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFC3F\uFE70-\uFEFC]/;

/** True exactly for a non-empty name that holds no Arabic letter. */
export function isUserNameValid(name: unknown): boolean {
  if (typeof name !== 'string' || name === '') return false;
  return !ARABIC_LETTER.test(name);
}

/** The exchange of an offering from the IPSP rows (the last match counts), and the NIN form's tab for it. */
export function exchangeOf(rows: readonly CodeRow[] | undefined, name: string): { exchange?: string; tab?: number } {
  const exchange = lastDescription(rows, name);
  if (exchange === 'ADX') return { exchange, tab: 0 };
  if (exchange === 'DFM') return { exchange, tab: 1 };
  return { exchange };
}

/** A zip code with every character other than Latin letters and digits removed. */
export function cleanPostalCode(zip: unknown): string {
  return typeof zip === 'string' ? zip.replace(/[^A-Za-z0-9]/g, '') : '';
}

/** The postal-code pattern: digits only for a national of the Emirates. */
export function postalCodePattern(nationality: unknown): string {
  return nationality === 'AE' ? '[0-9]' : '[a-zA-Z0-9]';
}

/** The first entry of a list member, when it is a record. */
export function firstRecord(list: unknown): Record<string, unknown> | undefined {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** The first passport of the legal documents. */
export function passportOf(docs: unknown): Record<string, unknown> | undefined {
  if (!Array.isArray(docs)) return undefined;
  return (docs as unknown[]).find((d): d is Record<string, unknown> => isRecord(d) && d.docType === 'PASSPORT');
}

/** "2030-04-15" read backwards into the day-first form "15-04-2030". */
export function reversedDate(text: unknown): string | undefined {
  return typeof text === 'string' && text !== '' ? text.split('-').reverse().join('-') : undefined;
}
