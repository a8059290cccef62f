/**
 * The identity-document expiry guard of the retail page, as pure functions:
 * which document (if any) blocks the request, by the EXPC row of the request
 * type or, for a type without one, by the identity-card check counter (MCNT);
 * the popup's text per document kind; and where the popup's and the older
 * dialogs' buttons lead.
 *
 * Expiry dates are compared as instants. A date that is absent or is not an
 * ISO-8601 text never counts as passed; a date-time without a zone is read
 * as UTC, so the outcome does not depend on the device's zone.
 */
import { isRecord, type AnyRecord } from '../../platform/framework/values.js';
import { codeOf, textOf, type CodeRow } from './lookup-answers.js';
import { LISTING_ROUTE, PAYMENT_SERVICE_ROUTE, PROFILE_ROUTE, type RouterStep } from './navigation.js';

/** The document kind the popup asks to update. */
export type DocumentKind = 'emiratesid_edit' | 'passport_edit' | 'visa_edit';

/** Text key of the popup per document kind. */
export const POPUP_MESSAGE_KEYS: Readonly<Record<DocumentKind, string>> = Object.freeze({
  emiratesid_edit: 'l_emirateserror',
  passport_edit: 'l_updatePP',
  visa_edit: 'l_updateVisa',
});

/** The warning of a counter at or below its limit. */
export const COUNTER_WARNING_KEY = 'l_updateEmi';

/** Grace period of the identity card and the passport when the property gives none. */
export const DEFAULT_GRACE_DAYS = 90;

const DAY_MS = 24 * 60 * 60 * 1000;

/** Residents, whose identity card is checked. */
const RESIDENT_COUNTRY = 'AE';

export const SERVICE_REQUESTS_NAVIGATE_ROUTE = '/service-requests-navigate';
const PROFILE_MAIN_ROUTE = '/profile-main';

/** The message key of a kind; undefined for anything else. */
export function popupMessageKey(kind: unknown): string | undefined {
  return typeof kind === 'string' && Object.hasOwn(POPUP_MESSAGE_KEYS, kind)
    ? POPUP_MESSAGE_KEYS[kind as DocumentKind]
    : undefined;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The instant of an ISO-8601 date or date-time text (UTC without a zone); null for anything else. */
export function parseInstant(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const m = ISO.exec(value.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((p) =>
    p === undefined ? 0 : Number(p),
  );
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  // Date.UTC rolls 31 April over into May: such a date is no date.
  if (new Date(utc).getUTCDate() !== day) return null;
  const zone = m[8];
  if (zone === undefined || zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + (digits.length > 2 ? Number(digits.slice(2)) : 0);
  return utc - sign * offset * 60 * 1000;
}

/** The grace period in days: the property's value as a number, 90 when it is absent, empty or no number. */
export function graceDays(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : DEFAULT_GRACE_DAYS;
  if (typeof value !== 'string' || value.trim() === '') return DEFAULT_GRACE_DAYS;
  const n = Number(value);
  return Number.isFinite(n) ? n : DEFAULT_GRACE_DAYS;
}

/** A whole number from a number or a text of digits; undefined for anything else. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*-?\d+\s*$/.test(value)) return undefined;
  return Number(value);
}

/** The personal-details record of the session: a record, or a JSON text of one; null otherwise. */
export function personalDetailsRecord(stored: unknown): AnyRecord | null {
  if (isRecord(stored)) return stored;
  if (typeof stored !== 'string' || stored.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** What the guard reads when the EXPC answer arrives. */
export interface ExpiryInputs {
  type: string;
  /** The EXPC rows. */
  rows: readonly CodeRow[];
  /** The session's personal details (null without). */
  details: AnyRecord | null;
  residentCountry: unknown;
  /** `emiratesExpiryPopupDelayDays` as known at that moment. */
  grace: unknown;
  /** The current instant. */
  now: number;
}

export type ExpiryOutcome =
  /** The popup for a document. */
  | { action: 'popup'; kind: DocumentKind }
  /** No EXPC row for the type: the counter check decides. */
  | { action: 'counter' }
  | { action: 'none' };

const NONE: ExpiryOutcome = { action: 'none' };

/** The three rules, in order; the first whose condition holds decides, even while its grace period runs. */
export function expiryOutcome(i: ExpiryInputs): ExpiryOutcome {
  const row = i.rows.find((r) => codeOf(r) === i.type);
  if (!row) return { action: 'counter' };
  const kinds = (textOf(row.codeDescription) ?? '').split('|').map((k) => k.trim());
  const details = i.details ?? {};
  const passed = (member: string): number | null => {
    const at = parseInstant(details[member]);
    return at !== null && at < i.now ? at : null;
  };
  const afterGrace = (expiry: number) => i.now >= expiry + graceDays(i.grace) * DAY_MS;

  const card = passed('emirateExpiryDate');
  if (kinds.includes('EMID') && card !== null && i.residentCountry === RESIDENT_COUNTRY)
    return afterGrace(card) ? { action: 'popup', kind: 'emiratesid_edit' } : NONE;
  const passport = passed('passportExpiryDate');
  if (kinds.includes('PP') && passport !== null)
    return afterGrace(passport) ? { action: 'popup', kind: 'passport_edit' } : NONE;
  if (kinds.includes('VISA') && passed('visaExpiryDate') !== null) return { action: 'popup', kind: 'visa_edit' };
  return NONE;
}

export type CounterOutcome = { action: 'popup'; kind: 'emiratesid_edit' } | { action: 'warning' } | { action: 'none' };

/** The counter check on the MCNT answer; an answer that is not a usable list does nothing. */
export function counterOutcome(type: string, answer: unknown, details: AnyRecord | null, now: number): CounterOutcome {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  if (!isRecord(first)) return { action: 'none' };
  const types = (textOf(first.codeDescription) ?? '').split('|').map((t) => t.trim());
  if (!types.includes(type)) return { action: 'none' };
  const limit = wholeNumber(first.cmCode);
  if (limit === undefined || limit === 0) return { action: 'none' };
  const counter = wholeNumber(details?.emChkCounter);
  if (counter === undefined) return { action: 'none' };
  if (counter <= limit) return { action: 'warning' };
  const expiry = parseInstant(details?.emirateExpiryDate);
  return expiry !== null && expiry <= now ? { action: 'popup', kind: 'emiratesid_edit' } : { action: 'none' };
}

// Where the buttons lead

const PAYMENT_TYPES = new Set(['NRG', 'NUG', 'NRB']);

/** Cancel of the popup: payments to their service page; else back where the customer came from; else the listing. */
export function popupCancelStep(type: string, prevPage: unknown): RouterStep {
  if (PAYMENT_TYPES.has(type)) return { route: PAYMENT_SERVICE_ROUTE };
  if (isRecord(prevPage) && typeof prevPage.url === 'string' && prevPage.url !== '') {
    const url = prevPage.url;
    if (isRecord(prevPage.dataObj)) {
      prevPage.dataObj.url = url;
      return { route: url, record: prevPage.dataObj };
    }
    return { route: url, record: { url } };
  }
  return { route: LISTING_ROUTE };
}

/** Update document: the profile page, opened on the document to update. */
export function updateDocumentStep(kind: unknown): RouterStep {
  return { route: PROFILE_ROUTE, record: { isUpate: true, idName: kind } };
}

/** A date value of a stored date (an ISO text, a time value or a date); undefined when it is none. */
export function dateValue(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : new Date(value.getTime());
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : undefined;
  const at = parseInstant(value);
  return at === null ? undefined : new Date(at);
}

/** The document members of the update request made from one stored document. */
function documentData(details: AnyRecord, document: unknown, url: string, selectedPage: unknown): AnyRecord {
  const doc = isRecord(document) ? document : {};
  const profile = (): AnyRecord => ({ url: PROFILE_MAIN_ROUTE, dataObj: { selectedPage } });
  return {
    NAVIGATIONFROMOTHERMENU: true,
    DOCUMENTTYPE: doc.docType,
    DOCUMENTID: doc.number,
    ISSUEDATE: dateValue(doc.issueDate),
    EXPIRYDATE: dateValue(doc.expiryDate),
    DATEOFBIRTH: dateValue(details.dateOfBirth),
    GENDER: details.gender,
    NATIONALITY: details.nationality,
    landingPage: profile(),
    prevPage: profile(),
    url,
  };
}

/** The identity-card update (EID) with the stored card; `selectedPage` is the page's. */
export function identityCardUpdateStep(personal: unknown, selectedPage: unknown): RouterStep {
  const details = isRecord(personal) ? personal : {};
  return {
    route: SERVICE_REQUESTS_NAVIGATE_ROUTE,
    record: {
      srType: 'EID',
      data: documentData(details, details.emiratesDetails, SERVICE_REQUESTS_NAVIGATE_ROUTE, selectedPage),
    },
  };
}

/** The passport update (PNU) with the stored passport. */
export function passportUpdateStep(personal: unknown, selectedPage: unknown): RouterStep {
  const details = isRecord(personal) ? personal : {};
  return {
    route: SERVICE_REQUESTS_NAVIGATE_ROUTE,
    record: {
      srType: 'PNU',
      data: documentData(details, details.passportDetails, LISTING_ROUTE, selectedPage),
    },
  };
}

/** The stored passport's expiry lies before now (an unreadable date does not). */
export function passportExpired(personal: unknown, now: number): boolean {
  const passport = isRecord(personal) && isRecord(personal.passportDetails) ? personal.passportDetails : {};
  const at = dateValue(passport.expiryDate)?.getTime();
  return at !== undefined && at < now;
}
