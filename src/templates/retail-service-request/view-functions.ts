/**
 * Pure view functions of the retail page: request-type and visibility tests,
 * formatters and the small value rules of the field updaters. Inputs are
 * explicit (type, values, date format, user agent, clock); nothing here reads
 * the page or the session.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc.js';
import { toDayjsPattern } from '../../platform/framework/date-utils.js';
import { businessDay } from '../../platform/helpers/business-date.js';
import { toText } from '../../platform/framework/values.js';

dayjs.extend(utc);

/** A value as text; absent values are the empty text. */
export const asText = toText;

// Request-type tests

/** The type equals the code, compared as text. */
export function isSRType(type: unknown, code: unknown): boolean {
  return asText(type) === asText(code);
}

/** The type is one of the "|"-separated codes, exactly; absent codes are the empty text. */
export function isSRTypeMultiple(type: unknown, codes: unknown): boolean {
  const wanted = asText(type);
  return asText(codes)
    .split('|')
    .some((code) => code === wanted);
}

/** The product type equals the code. */
export function isSBA(productType: unknown, code: unknown): boolean {
  return asText(productType) === asText(code);
}

/** Types with the questions or deposit-terms page. */
export function showQuestionSection(type: unknown, questionsCodes: readonly unknown[] | null | undefined): boolean {
  const wanted = asText(type);
  return Array.isArray(questionsCodes) && questionsCodes.some((code) => asText(code) === wanted);
}

export const disclaimerOOA = (type: unknown): boolean => asText(type) === 'OOA';
export const showcheckboxfortremcondition = (type: unknown): boolean => asText(type) === 'CCL';
export const showcheckforEPPtermcondition = (type: unknown): boolean => asText(type) === 'EPP';
export const showcheckforTDW = (type: unknown): boolean => asText(type) === 'TDW';
/** Neither EPP nor TDW: the general result buttons. */
export const showcheck = (type: unknown): boolean => !['EPP', 'TDW'].includes(asText(type));

// Computed values

/** Keyboard kind for number entry by the browser's user-agent text. */
export function computeInputMode(userAgent: unknown): 'numeric' | 'tel' {
  const ua = asText(userAgent);
  if (/android/i.test(ua)) return 'numeric';
  // The Windows phone browser names the iPhone in its user agent as well.
  if (/iPad|iPhone|iPod/.test(ua) && !/IEMobile|Windows Phone/.test(ua)) return 'tel';
  return 'numeric';
}

export const STATEMENT_KEYS: readonly string[] = Object.freeze(['l_term1', 'l_term2', 'l_term3', 'l_term4', 'l_term5']);

/** Lines of the CRS conditions dialog. */
export function getStatements(): string[] {
  return [...STATEMENT_KEYS];
}

// Form support

interface ScrollableWidget {
  invalid?: unknown;
  scrollIntoView?: unknown;
}

/** Scrolls the first invalid element that can scroll into view; returns it. */
export function checkInvalidElement(elements: ArrayLike<unknown> | null | undefined): unknown {
  for (const el of Array.from(elements ?? [])) {
    const w = el as ScrollableWidget | null;
    if (w && w.invalid && typeof w.scrollIntoView === 'function') {
      (w.scrollIntoView as () => void).call(w);
      return w;
    }
  }
  return undefined;
}

// Binding functions named by field metadata

export const _evaluateHidden = (value: unknown): boolean => value === 'Courier';

/** A card number (15 or 16 characters) shows the search; everything else hides it. */
export function isSearchHide(number: unknown): boolean {
  if (number === undefined || number === null) return true;
  const length = asText(number).length;
  return !(length === 15 || length === 16);
}

/** Loose comparison with "", as the bound metadata expects: 0, false and [] count as empty. */
function looselyEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  try {
    return value == '';
  } catch {
    // A record without a text form is not empty.
    return false;
  }
}

export const isdiscEmpty = (text: unknown): boolean => !looselyEmpty(text);

export function hideFieldBNF(value: unknown, transferType: unknown, wantedType: unknown): boolean {
  if (
    transferType !== undefined &&
    transferType !== null &&
    transferType !== '' &&
    asText(transferType) !== asText(wantedType)
  )
    return true;
  return looselyEmpty(value);
}

type Flag = boolean | 'true' | 'false';
const flagForm = (flag: boolean, form: unknown): Flag => (form === 'yes' ? (String(flag) as 'true' | 'false') : flag);

/** ATW: hidden while the toggle is off; with form "yes" the answer is the text "true" or "false". */
export const atwShowdBeHidden = (toggle: unknown, _extra: unknown, form: unknown): Flag => flagForm(!toggle, form);

/** ATW: required while the toggle is on. */
export const atwShowdBeRequired = (toggle: unknown, _extra: unknown, form: unknown): Flag =>
  flagForm(Boolean(toggle), form);

/** The value that belongs to the deposit type (exact text). */
export function getValFronOne(first: unknown, second: unknown, third: unknown, depositType: unknown): unknown {
  if (depositType === 'QUORVEL') return first;
  if (depositType === 'MUDARABA') return second;
  return third;
}

/** ODA: the Dorvik currency for a Dorvik deposit, else CURRENCY; other types: nothing. */
export function toShowCurrency(data: Record<string, unknown> | null | undefined): unknown {
  if (!data || data.srType !== 'ODA') return undefined;
  return data.DEPOSIT_TYPE === 'DORVIK' ? data.CURRENCY_DORVIK : data.CURRENCY;
}

// Formatters

/** "AED|50" → "AED 50", the input form of the currency library's symbolize; nothing for an absent or empty text. */
export function moneyTextForSymbolize(money: unknown): string | undefined {
  if (money === undefined || money === null || money === '') return undefined;
  return asText(money).replace('|', ' ');
}

/** The value, a blank, and the text of a key. */
export function valueWithLabel(value: unknown, labelText: string): string {
  return `${asText(value)} ${labelText}`;
}

/**
 * A date in a pattern. A date at exactly midnight UTC (a date-only text) is
 * its UTC day; any other instant is its day in the device's zone, so a picked
 * date keeps its day everywhere. Nothing for no date or an invalid one.
 */
export function formatDateValue(date: unknown, pattern: unknown): string | undefined {
  if (date === undefined || date === null || date === '') return undefined;
  const day = businessDay(date);
  if (!day) return undefined;
  const d = dayjs.utc(Date.UTC(day.year, day.month, day.day));
  return d.format(toDayjsPattern(asText(pattern) || 'DD/MM/YYYY'));
}

/** The date in the pattern followed by " 11:59 PM"; nothing for no date. */
export function formatEndOfDay(date: unknown, pattern: unknown): string | undefined {
  const text = formatDateValue(date, pattern);
  return text === undefined ? undefined : `${text} 11:59 PM`;
}

/** "today" stands for the clock's date; a present date is formatted; nothing otherwise. */
export function formatDateOrToday(
  date: unknown,
  pattern: unknown,
  now: () => Date = () => new Date(),
): string | undefined {
  if (date === 'today') return formatDateValue(now(), pattern);
  return formatDateValue(date, pattern);
}

/** Day-first text "dd-mm-yyyy": its parts reversed, read as a UTC date, written in the pattern. */
export function formatDayFirstDate(text: unknown, pattern: unknown, requireDash: boolean): string | undefined {
  if (text === undefined || text === null) return undefined;
  const raw = asText(text);
  if (requireDash && !raw.includes('-')) return undefined;
  const d = dayjs.utc(raw.split('-').reverse().join('-'));
  if (!d.isValid()) return undefined;
  return d.format(toDayjsPattern(asText(pattern) || 'DD/MM/YYYY'));
}

/** The first run of 16 digits becomes twelve asterisks and its last four digits. */
export function maskNumber(text: unknown): string | undefined {
  if (text === undefined || text === null) return undefined;
  return asText(text).replace(/\d{16}/, (run) => `************${run.slice(12)}`);
}

/** Address of a card picture of the screen package's ads folder under the image root. */
export function adsImageUrl(imageBaseUrl: unknown, file: string): string {
  const root = asText(imageBaseUrl).replace(/\/+$/, '');
  return `${root}/packages/custom_kw_ui/assets/images/ads/${encodeURIComponent(file)}`;
}

// Field-value rules

/** IBAN in capitals; nothing when absent. */
export function upperIban(value: unknown): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : asText(value).toUpperCase();
}

/** E-mail without surrounding blanks; nothing when absent. */
export function trimmedEmail(value: unknown): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : asText(value).trim();
}

/** Rate text "<profitRate>%", or nothing when the rate is absent. */
export function rateText(profitRate: unknown): string | undefined {
  return profitRate === undefined || profitRate === null || profitRate === '' ? undefined : `${asText(profitRate)}%`;
}
