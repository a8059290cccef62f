/**
 * Pure pieces of the retail page's step navigation and exits: where Back
 * goes from each page, where Cancel, Close and "another request" lead by
 * request type and by the links the opening screen passed, and the texts of
 * the Quorvel deposit terms with their values filled in (escaped).
 *
 * An exit is a list of router steps: most are one route with an optional
 * record; a fresh IPO request first passes "/abc" so that the request screen
 * is built anew.
 */
import { escapeHtml } from '../../platform/framework/sanitize.js';
import type { PageLink } from './page-types.js';
import {
  IPO_SUBSCRIPTION_PAGE,
  QUORVEL,
  SERVICE_REQUESTS_ROUTE,
  subscriptionRequest,
  type SubscriptionSource,
} from './stepper.js';
import { contractAmount } from './review.js';
import { isRecord, toText } from '../../platform/framework/values.js';

/** One call of the router: a route and, when given, the record handed to it. */
export interface RouterStep {
  route: string;
  record?: unknown;
}

export const LISTING_ROUTE = '/service-requests-listing';
export const PAYMENT_SERVICE_ROUTE = '/payment-service';
export const PROFILE_ROUTE = '/profile';
export const HOME_ROUTE = '/';
/** A route of its own, passed so that the next navigation builds the request screen anew. */
export const FRESH_SCREEN_ROUTE = '/abc';

const PAYMENT_TYPES = new Set(['NRG', 'NUG', 'NRB', 'UMN']);

/** The types with a questions or terms page. */
export const QUESTION_TYPES: readonly string[] = Object.freeze(['OOA', 'ODA']);

const isSet = (value: unknown): boolean => value !== undefined && value !== null;

const urlRecord = (route: string) => ({ url: route });

const stay = (route: string, record?: unknown): RouterStep[] => [record === undefined ? { route } : { route, record }];

/** The IPO subscription page with its own page as both links. */
const subscriptionPageLink = (): PageLink => ({ url: IPO_SUBSCRIPTION_PAGE, dataObj: { selectedPage: 0 } });

/**
 * A page link's step: with `dataObj`, that record with `url` written into it
 * (when `addUrl`, as Cancel and Back do; "another request" hands it over
 * unchanged); without one, {url}. Null for a link that is not set or has no route.
 */
function linkStep(link: unknown, addUrl: boolean): RouterStep | null {
  if (!isSet(link) || !isRecord(link)) return null;
  const url = link.url;
  if (typeof url !== 'string' || url === '') return null;
  if (isSet(link.dataObj) && isRecord(link.dataObj)) {
    if (addUrl) link.dataObj.url = url;
    return { route: url, record: link.dataObj };
  }
  return { route: url, record: { url } };
}

/** What the exits read of the page. */
export interface ExitInputs extends SubscriptionSource {
  type: string;
  landingPage?: unknown;
  prevPage?: unknown;
  /** The IPO_AVAILABLE property (Back from NIN). */
  isIPOEnabled?: unknown;
}

/** Back from the details page: the request is left. */
export function backFromDetails(p: ExitInputs): RouterStep[] {
  if (PAYMENT_TYPES.has(p.type)) return stay(PAYMENT_SERVICE_ROUTE, urlRecord(PAYMENT_SERVICE_ROUTE));
  if (p.type === 'UIP') return stay(PROFILE_ROUTE);
  if (p.type === 'NIN') {
    if (p.isIPOEnabled === 'Y') {
      return [{ route: FRESH_SCREEN_ROUTE }, { route: SERVICE_REQUESTS_ROUTE, record: subscriptionRequest('NIN', p) }];
    }
    return stay(IPO_SUBSCRIPTION_PAGE);
  }
  if (p.type === 'IPO') {
    return stay(IPO_SUBSCRIPTION_PAGE, {
      srType: 'IPO',
      srTypeName: 'l_IPOsubcription',
      data: { landingPage: subscriptionPageLink(), prevPage: subscriptionPageLink() },
    });
  }
  const link = linkStep(p.prevPage, true);
  if (link) return [link];
  return stay(LISTING_ROUTE, urlRecord(LISTING_ROUTE));
}

/** The page Back shows from pages 1 to 3 (Back never leaves the request from there). */
export function backTarget(type: string, depositType: unknown, page: number): number {
  if (page === 2 && !QUESTION_TYPES.includes(type)) return 0;
  if (type === 'ODA' && depositType !== QUORVEL) return 0;
  return Math.max(0, page - 1);
}

/** FATCA answers as they stand after the customer has gone back to the details page. */
export const FATCA_OPTIONS_AFTER_BACK: readonly { key: string; value: string }[] = Object.freeze([
  Object.freeze({ key: 'Yes', value: 'Yes some of the above statements are applicable to me' }),
  Object.freeze({ key: 'No', value: 'None of the above statements are applicable to me' }),
]);

/** Cancel and Close. */
export function serviceListExit(p: ExitInputs): RouterStep[] {
  if (p.type === 'TDW') return stay(HOME_ROUTE, urlRecord(HOME_ROUTE));
  if (PAYMENT_TYPES.has(p.type)) return stay(PAYMENT_SERVICE_ROUTE);
  if (p.type === 'UIP') return stay(PROFILE_ROUTE);
  if (p.type === 'NIN' || p.type === 'IPO') return stay(HOME_ROUTE, urlRecord(HOME_ROUTE));
  const link = linkStep(p.landingPage, true);
  if (link) return [link];
  return stay(LISTING_ROUTE);
}

/** The result page's button for another request. */
export function anotherRequestExit(p: ExitInputs): RouterStep[] {
  if (p.type === 'TDW') return stay(HOME_ROUTE, urlRecord(HOME_ROUTE));
  if (p.type === 'UIP') return stay(PROFILE_ROUTE, urlRecord(PROFILE_ROUTE));
  if (PAYMENT_TYPES.has(p.type)) return stay(PAYMENT_SERVICE_ROUTE, urlRecord(PAYMENT_SERVICE_ROUTE));
  if (p.type === 'NIN') return stay(SERVICE_REQUESTS_ROUTE, subscriptionRequest('NIN', p));
  if (p.type === 'IPO') {
    return [{ route: FRESH_SCREEN_ROUTE }, { route: SERVICE_REQUESTS_ROUTE, record: subscriptionRequest('IPO', p) }];
  }
  const link = linkStep(p.landingPage, false);
  if (link) return [link];
  return stay(LISTING_ROUTE, urlRecord(LISTING_ROUTE));
}

// The Quorvel deposit terms

/** A terms text of the catalogue and the value its placeholder takes. */
interface TermsRow {
  member: string;
  placeholder?: string;
  value?: 'account' | 'tenure' | 'nominee' | 'contract';
}

const ACCOUNT_PLACEHOLDER = 'Auto Fill the account number';
const TENURE_PLACEHOLDER = 'Auto Fill the deposit tenure';
const CONTRACT_PLACEHOLDER = 'Auto Fill the amount based on the 90% of the deposit amount';
const SAME_TENURE_PLACEHOLDER = 'Auto Fill the same tenure equal to Quorvel deposit tenure';

const range = (prefix: string, from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

const plain = (members: string[]): TermsRow[] => members.map((member) => ({ member }));

/** The deposit terms members in page order, each set from "l_" + its name. */
export const QUORVEL_TERMS: readonly TermsRow[] = Object.freeze([
  { member: 'QuorvelDepositHeading', placeholder: ACCOUNT_PLACEHOLDER, value: 'account' },
  ...plain(['QuorvelDepositPoint1', 'QuorvelDepositPoint2']),
  { member: 'QuorvelDepositPoint3', placeholder: TENURE_PLACEHOLDER, value: 'tenure' },
  { member: 'QuorvelDepositPoint4', placeholder: ACCOUNT_PLACEHOLDER, value: 'nominee' },
  { member: 'MudhrabatHeading11', placeholder: CONTRACT_PLACEHOLDER, value: 'contract' },
  { member: 'MudhrabatHeading21' },
  { member: 'MudhrabatHeading22', placeholder: CONTRACT_PLACEHOLDER, value: 'contract' },
  { member: 'MudhrabatHeading23' },
  { member: 'MudhrabatHeading24', placeholder: SAME_TENURE_PLACEHOLDER, value: 'tenure' },
  { member: 'MudhrabatHeading31' },
  { member: 'MudhrabatHeading32', placeholder: CONTRACT_PLACEHOLDER, value: 'contract' },
  ...plain(range('MudhrabatHeading4', 1, 3)),
  ...plain(range('MudhrabaPoint', 1, 4)),
  ...plain(range('MudhrabaProcessPoint', 1, 6)),
  ...plain(['WakalaHeading', 'WakalaHeading1', ...range('WakalaPoint', 1, 4)]),
  ...plain(range('GeneralPoint', 1, 14)),
] as TermsRow[]);

/**
 * Fills a placeholder P of a terms text: the first "<P>" becomes the value in
 * bold; a text without "<P>" has its first "[P]" replaced by the value
 * without bold. The value is escaped first, since the text is shown as HTML.
 */
export function fillPlaceholder(textIn: string, placeholder: string, value: unknown): string {
  const shown = escapeHtml(toText(value));
  const angled = `<${placeholder}>`;
  if (textIn.includes(angled)) return textIn.replace(angled, () => `<b>${shown}</b>`);
  const squared = `[${placeholder}]`;
  return textIn.includes(squared) ? textIn.replace(squared, () => shown) : textIn;
}

/** The contract amount grouped in the device's locale ("" for an amount that is not a number). */
export function contractAmountText(depositAmount: unknown, locale: string | undefined): string {
  const amount = contractAmount(depositAmount);
  if (amount === null) return '';
  try {
    return new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(amount);
  } catch {
    return new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }).format(amount);
  }
}

/** The deposit terms texts by page member, from the catalogue with the request's values filled in. */
export function quorvelTermsTexts(
  label: (key: string) => string,
  data: Record<string, unknown>,
  locale: string | undefined,
): Record<string, string> {
  const values: Record<NonNullable<TermsRow['value']>, unknown> = {
    account: data.DEBIT_ACCOUNT,
    tenure: data.DEPOSIT_DURATION1,
    nominee: data.NOM_ACCOUNT,
    contract: contractAmountText(data.DEPOSIT_AMOUNT, locale),
  };
  const out: Record<string, string> = {};
  for (const row of QUORVEL_TERMS) {
    const raw = label(`l_${row.member}`);
    out[row.member] = row.placeholder && row.value ? fillPlaceholder(raw, row.placeholder, values[row.value]) : raw;
  }
  return out;
}
