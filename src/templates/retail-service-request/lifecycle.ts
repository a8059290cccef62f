/**
 * Pure pieces of the retail page's start-up and attach steps and of the
 * small helpers that markup and field metadata bind by name (`hideField`,
 * `resetData`). Inputs are explicit; nothing here touches the page.
 */

/** The IPO-family types whose result page offers another subscription. */
const IPO_FAMILY = new Set(['IPO', 'NIN']);

/** Message key of the make-another-request caption for a request type. */
export function makeRequestButtonKey(type: string): string {
  return IPO_FAMILY.has(type) ? 'l_makeanotherequestIPO' : 'l_makeanotherequest';
}

/** The NUG disclaimer text with each "[" and "]" turned into a double quote. */
export function nugMessage(text: string): string {
  return text.replace(/[[\]]/g, '"');
}

/** Keys of the card-service disclaimer heading, body and consent text, by request type. */
export const CARD_SERVICE_TEXT_KEYS: Readonly<Record<string, readonly [heading: string, body: string, terms: string]>> =
  Object.freeze({
    ECA: Object.freeze(['m_ECADH', 'm_ECAD', 'm_ECADS'] as const),
    EPP: Object.freeze(['m_EPPDH', 'm_EPPD', 'm_EPPDS'] as const),
    EBT: Object.freeze(['m_EBTDH', 'm_EBTD', 'm_EBTDS'] as const),
  });

/** Page members of the document-update consent texts; each shows the text of the key "l_" + member. */
export const GOOGLE_PLAY_MEMBERS: readonly string[] = Object.freeze([
  'GooglePlaynewPC1',
  'GooglePlaynewPC2',
  'GooglePlaynewPC3',
  'GooglePlaynewPC4',
  'GooglePlaynewPC5',
  'GooglePlayConsent',
  'GooglePlayDiscailer',
  'GooglePlayDiscailerNew',
]);

const isSet = (value: unknown): boolean => value !== undefined && value !== null;

const textForm = (value: unknown): string => String(value);

/**
 * Whether a field is hidden: `first` or `second` is set and its text form
 * equals that of `hideOn` (which must be set too). 5 equals "5", true equals "true".
 */
export function hideField(first: unknown, hideOn: unknown, second: unknown): boolean {
  if (!isSet(hideOn)) return false;
  const target = textForm(hideOn);
  return (isSet(first) && textForm(first) === target) || (isSet(second) && textForm(second) === target);
}

/** Element ids of a "resetdata" attribute ("a|b|c"), empty parts left out. */
export function resetIds(attribute: unknown): string[] {
  if (typeof attribute !== 'string') return [];
  return attribute
    .split('|')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** The CTR account selectors whose shown account and error mark are cleared with their value. */
export const ACCOUNT_SELECTOR_RESET_IDS: ReadonlySet<string> = new Set(['ctr_CHARGE_ACCOUNT', 'ctr_ACCOUNT_FOR_ECERT']);

function ccwdNumber(row: Record<string, unknown>): number {
  const code = typeof row.cmCode === 'string' ? row.cmCode : '';
  const match = /^CCWD(\d+)/.exec(code);
  return match ? Number(match[1]) : Number.NaN;
}

/**
 * CCWD rows ordered by the number after "CCWD" in their code, as numbers
 * (CCWD2 before CCWD10). Rows without such a number keep their order after
 * the numbered ones; entries that are not records are dropped.
 */
export function orderCcwdRows(rows: unknown): Record<string, unknown>[] {
  if (!Array.isArray(rows)) return [];
  const records = rows.filter(
    (r): r is Record<string, unknown> => r !== null && typeof r === 'object' && !Array.isArray(r),
  );
  return records
    .map((row, index) => ({ row, index, n: ccwdNumber(row) }))
    .sort((a, b) => {
      const an = Number.isNaN(a.n);
      const bn = Number.isNaN(b.n);
      if (an || bn) return an === bn ? a.index - b.index : an ? 1 : -1;
      return a.n - b.n || a.index - b.index;
    })
    .map((e) => e.row);
}

/** What the CCW page keeps of its CCWD rows: the lowest-numbered row alone, and the rest. */
export function ccwdLists(rows: unknown): {
  disc_items: Record<string, unknown>[];
  successDisc: Record<string, unknown>[];
} {
  const ordered = orderCcwdRows(rows);
  return { disc_items: ordered.slice(0, 1), successDisc: ordered.slice(1) };
}
