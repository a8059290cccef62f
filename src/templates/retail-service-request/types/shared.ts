/**
 * Shapes and small helpers shared by the Continue concern of the retail page
 * and its per-type rules: the service-request body, the refusals that stop
 * Continue, the review texts and the read-only snapshot of a placed widget.
 */
import { isRecord, isForbiddenKey, isBlank, toText } from '../../../platform/framework/values.js';
export { isBlank, isRecord };

/** One record of a service-request body. */
export interface BodyRecord {
  name: unknown;
  value: unknown;
}

/** The service-request body {type, data}; records keep the order they were added in. */
export interface RequestBody {
  type: unknown;
  data: BodyRecord[];
}

/** The path of a body value the page encrypted: "data", its position, "value". */
export type EncryptedPath = readonly ['data', number | string, 'value'];

/**
 * Why Continue stopped, and what the user is told:
 * - `error`: "zr-show-error" with the text of the key;
 * - `errorKey`: "zr-show-error" with the key itself;
 * - `errorText`: "zr-show-error" with a text taken from data;
 * - `message`: "zr-show-message" with the text of the key;
 * - `errorOnMessageBar`: as `error`, fired on the page's message bar element;
 * - `scrollToInvalid`: the first invalid field of the form is scrolled into view;
 * - `silent`: nothing is shown.
 */
export type Refusal =
  | { kind: 'error' | 'errorKey' | 'message' | 'errorOnMessageBar'; key: string }
  | { kind: 'errorText'; text: string }
  | { kind: 'scrollToInvalid'; form: 'details' | 'fatca' }
  | { kind: 'silent' };

/** Review texts by field or record name; a record of its own, never keyed by `__proto__` and its kin. */
export type PreviewRecord = Record<string, unknown>;

export function newPreview(): PreviewRecord {
  return Object.create(null) as PreviewRecord;
}

/** Sets a review text; names that could reach the prototype are left out. */
export function setPreview(preview: PreviewRecord, name: unknown, value: unknown): void {
  if (typeof name !== 'string' || name === '' || isForbiddenKey(name)) return;
  preview[name] = value;
}

/** The members of a placed widget that Continue reads; a member is present only when the widget has it. */
export interface WidgetState {
  hidden: boolean;
  value?: unknown;
  value1?: unknown;
  valuenew?: unknown;
  cntryCodeBlockFlag?: unknown;
  selectedItem?: unknown;
  displayproperty?: unknown;
  listdata?: unknown;
}

export const WIDGET_MEMBERS = [
  'value',
  'value1',
  'valuenew',
  'cntryCodeBlockFlag',
  'selectedItem',
  'displayproperty',
  'listdata',
] as const;

export const has = (state: WidgetState, member: (typeof WIDGET_MEMBERS)[number]): boolean =>
  Object.hasOwn(state, member);

export type DataRecord = Readonly<Record<string, unknown>>;

/** Neither absent nor null. */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null;

/** A value as text ("" when absent or null). */
export const text = toText;

/** The records of a name, in body order. */
export function recordsNamed(records: readonly BodyRecord[], name: string): BodyRecord[] {
  return records.filter((r) => r.name === name);
}

/** Gives every record of one name another name. */
export function rename(records: readonly BodyRecord[], from: string, to: string): void {
  for (const r of records) if (r.name === from) r.name = to;
}

/** The money text "AED|1500" as the review shows it: "AED 1500". Other values as their text. */
export function moneyForReview(value: unknown): string {
  return text(value).replace('|', ' ');
}

/** What the per-type rules read besides the request data: page state, session, clock and helpers. */
export interface RuleEnvironment {
  /** MMI: the deposit's current maturity instruction. */
  matInst?: unknown;
  /** EBT, ECA: the chosen purpose row. */
  isPurpose?: unknown;
  /** ATW: the toggle of the automatic top-up. */
  toggleCheckbox?: unknown;
  /** ATW: the stored top-up settings {thresAmount, autoPayAmount, debitAccount}. */
  zelvotopupdata?: unknown;
  /** ODA: the staff name before masking. */
  unMaskedStaffName?: unknown;
  /** IPO: the review disclaimer. */
  previewIPODisc?: unknown;
  /** Instant payment: the reviewed account rows. */
  reviewPageObj?: unknown;
  /** OOA: the FATCA answer. */
  checkedFacta?: unknown;
  /** ERS: the loan details `acc`. */
  loanDetails?: unknown;
  /** UAD: the `listdata` of the widget "uad_emirates"; null when the widget is not on the page. */
  uadEmirates: unknown;
  session(key: string): unknown;
  /** Deposits' check of the request; answers "valid" or the message. */
  validateSRs(data: DataRecord): unknown;
  /** IPO's amount check; answers "valid" or the message. */
  validateIPOAmount(): unknown;
  /** `kwEncrypt.encrypt`. */
  encrypt(value: unknown): string;
  /** `setBusinessDateString`: start of the day as server text. */
  startOfDay(value: unknown): string;
  /** A date in the session's date format; undefined when it cannot be read. */
  displayDate(value: unknown): string | undefined;
  now(): Date;
}

/** What the rules work on: the body's records and review texts as built so far. */
export interface RuleContext {
  type: string;
  data: DataRecord;
  records: BodyRecord[];
  preview: PreviewRecord;
  /** Records whose value a rule replaced by its encrypted text. */
  encrypted: Set<BodyRecord>;
  /** UIP: the first chosen file's name, from the metadata loop. */
  incomeProofFileName?: unknown;
  /** Instant payment: the rows the request carries, once rule 14 has run. */
  npssReviewPageObj?: unknown;
  /** The user id the upload bodies name (rule 23). */
  customerid?: unknown;
  /** The address of both calls (rule 26); null when the user id is missing. */
  url?: string | null;
  /** "Yes" for a premium customer, else "No" (rule 26). */
  premiumValue?: 'Yes' | 'No';
  env: RuleEnvironment;
}

/** A per-type rule: a refusal stops Continue. */
export type Rule = (ctx: RuleContext) => Refusal | null;

/** A required flag of field metadata: true, 1 or "Y", "yes", "true" in any case. */
export function isRequired(value: unknown): boolean {
  if (typeof value === 'string') return /^(y|yes|true)$/i.test(value.trim());
  return value === true || value === 1;
}
