/**
 * Pure pieces of the retail page's flow: the step list over the four pages,
 * the order of the account-opening questions, whether the review page offers
 * Continue, and what the result page's "another plan or request" buttons do.
 */
import type { StepRecord } from './page-types.js';
import { isRecord, isForbiddenKey, toText } from '../../platform/framework/values.js';

/** The deposit type whose opening has a terms page of its own. */
export const QUORVEL = 'QUORVEL';

/** Step captions of a request, steps 1 to 3 or 4, for the page shown. */
export function stepLabels(type: string, depositType: unknown, page: number): string[] {
  if (type === 'OOA') return ['l_yourdetails', 'l_fatca', 'l_reviewdetails', 'l_confirmation'];
  if (type === 'ODA' && depositType === QUORVEL) {
    return ['l_yourdetails', page === 1 ? 'l_quorvelTNC' : 'l_TermsAndConditions', 'l_reviewdetails', 'l_confirmation'];
  }
  return ['l_yourdetails', 'l_reviewdetails', 'l_confirmation'];
}

/** The page index as a whole number from 0 to 3; anything else counts as the details page. */
export function pageIndex(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isInteger(n) && n >= 0 && n <= 3 ? n : 0;
}

/**
 * The step records for the page shown. With four steps page i makes step
 * i + 1 active; with three, page 2 (review) makes the second step active and
 * the questions page, which three-step requests do not have, counts as the
 * details page's successor too. On the result page every step is completed
 * and none is active.
 */
export function buildSteps(type: string, depositType: unknown, selectedPage: unknown): StepRecord[] {
  const page = pageIndex(selectedPage);
  const labels = stepLabels(type, depositType, page);
  const active = page === 3 ? labels.length : labels.length === 4 ? page : page === 0 ? 0 : 1;
  return labels.map((label, i) => ({
    id: i + 1,
    active: i === active,
    completed: i < active,
    label,
  }));
}

const codeOf = (row: Record<string, unknown>): string => toText(row.cmCode);

/**
 * The questions of the QUE list ordered by `cmCode` as text, in UTF-16 code
 * unit order (Q1, Q10, Q2), each code once (its first row).
 */
export function orderQuestions(rows: unknown): Record<string, unknown>[] {
  if (!Array.isArray(rows)) return [];
  const seen = new Set<string>();
  const unique: Record<string, unknown>[] = [];
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const code = codeOf(row);
    if (seen.has(code)) continue;
    seen.add(code);
    unique.push(row);
  }
  return unique.sort((a, b) => {
    const x = codeOf(a);
    const y = codeOf(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * Whether the review page shows Continue: on the phone channel with at least
 * one method, only when the first method is a real one (not "SFTK", empty or
 * absent); always otherwise.
 */
export function showSubmit(channel: string, methods: unknown): boolean {
  if (channel !== 'G' || !Array.isArray(methods) || methods.length === 0) return true;
  const first: unknown = methods[0];
  const method = isRecord(first) ? first.method : undefined;
  return !(method === undefined || method === null || method === '' || method === 'SFTK');
}

/**
 * A record of an answer's {name, value} list: one member per name, a later
 * entry with the same name winning. Built without a prototype, and names that
 * would reach one are left out.
 */
export function answerRecord(list: unknown): Record<string, unknown> {
  const out = Object.create(null) as Record<string, unknown>;
  if (!Array.isArray(list)) return out;
  for (const entry of list) {
    if (!isRecord(entry) || typeof entry.name !== 'string' || isForbiddenKey(entry.name)) continue;
    out[entry.name] = entry.value;
  }
  return out;
}

/** The unsuspend request's data: the suspension answer's names, the toggle on and reason "01". */
export function unsuspendData(list: unknown): Record<string, unknown> {
  return { ...answerRecord(list), toggleCheckbox: true, unblockingReasonId: '01' };
}

/** What the result page's button for another plan or request does for a type. */
export type AnotherPlanAction = 'serviceList' | 'creditCards' | 'ipo' | 'nin' | 'restart';

const TO_SERVICE_LIST = new Set(['SUP', 'NRB', 'NUG', 'NRG', 'UMN']);

export function anotherPlanAction(type: string): AnotherPlanAction {
  if (TO_SERVICE_LIST.has(type)) return 'serviceList';
  if (type === 'EPP') return 'creditCards';
  if (type === 'IPO') return 'ipo';
  if (type === 'NIN') return 'nin';
  return 'restart';
}

/** The page values a fresh IPO subscription carries over. */
export interface SubscriptionSource {
  ipoRes?: unknown;
  ipoDisclaimer?: unknown;
  tncDataList?: unknown;
}

export const SERVICE_REQUESTS_ROUTE = '/service-requests';
export const IPO_SUBSCRIPTION_PAGE = '/custom-ipo-subcription';

/** The navigation record of a fresh IPO subscription, from an IPO or an investor-number result. */
export function subscriptionRequest(from: 'IPO' | 'NIN', source: SubscriptionSource): Record<string, unknown> {
  const rows = Array.isArray(source.ipoRes) ? (source.ipoRes as unknown[]) : [];
  const first: unknown = rows[0];
  const back = from === 'IPO' ? SERVICE_REQUESTS_ROUTE : IPO_SUBSCRIPTION_PAGE;
  return {
    srType: 'IPO',
    srTypeName: 'l_IPOsubcription',
    data: {
      IPO_NAME: isRecord(first) ? first.cmCode : undefined,
      ipoDisclaimer: source.ipoDisclaimer,
      tncDataList: source.tncDataList,
      landingPage: { url: back, dataObj: { selectedPage: 0 } },
      prevPage: from === 'IPO' ? { url: back } : { url: back, dataObj: { selectedPage: 0 } },
    },
  };
}

const textOr = (value: unknown): unknown => (value === undefined || value === null ? '' : value);

/** The data a card request starts again with after its result. */
export function restartData(list: unknown): Record<string, unknown> {
  const answer = answerRecord(list);
  return {
    APPLY_WITH_PROFIT: 'Yes',
    TENURE: 12,
    TRANSREFNUM: textOr(answer.TRANSREFNUM),
    AUTHCODE: textOr(answer.AUTHCODE),
    CARD_NUMBER: textOr(answer.CARD_NUMBER),
    TENURE1: 12,
  };
}
