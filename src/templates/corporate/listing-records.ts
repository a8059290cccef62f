/**
 * The configuration records a corporate listing reads from its field metadata
 * (`SEARCH`, `TABLE_DATA`, `HOVER_ACTIONS`, `ACCORDION_DETAILS`,
 * `FILTER_FIELDS`), the members it adds to each row, the tab data it hands to
 * a new tab, and the filling of configured paths.
 *
 * Everything here is pure: inputs are the field list, the row, the session
 * values and the page; nothing touches the DOM.
 */

/** `SEARCH`: where the rows come from. */
export interface SearchRecord {
  fieldId?: string;
  url?: unknown;
  urlValues?: unknown;
  responseMapping?: unknown;
}

/** Entry of `headerdata`. */
export interface HeadingRecord {
  headerLabel?: string;
  headerlabelid?: string;
  class?: string;
  columnWidth?: number | string;
  type?: string;
}

/** Entry of `columndata`. */
export interface ColumnRecord {
  responseField?: string;
  responseFieldid?: string;
  type?: string;
  class?: string;
  columnWidth?: number | string;
}

/** Entry of `accordiondata`. */
export interface AccordionEntry {
  responseField?: string;
  responseFieldid?: string;
  type?: string;
  headerLabel?: string;
}

/** Entry of `actionsdata` (`HOVER_ACTIONS`, and `DETAILS_PAGE_ACTIONS` with its `bodyKey`). */
export interface ActionEntry {
  actionName?: string;
  id?: string;
  navigation?: string;
  navigationTabName?: string;
  bodyKey?: string;
}

/** `ACCORDION_DETAILS`: how one row's details are found and shown. */
export interface AccordionDetailsRecord {
  fieldId?: string;
  url?: unknown;
  bodyKey?: string;
  detailsApiRequired?: unknown;
  isDetailsActionRequired?: unknown;
  navigation?: string;
  navigationTabName?: string;
}

/** One row of a listing: the server's members plus the ones the listing adds. */
export interface ListingRow {
  openedFlag?: boolean;
  idCallDone?: boolean;
  viewDetails?: unknown;
  selected?: boolean;
  [member: string]: unknown;
}

/** Tab data: each member becomes a property of the screen the new tab shows. */
export type TabData = Record<string, unknown>;

/** The values the placeholders `{{corpId}}` and `{{userId}}` take. */
export interface SessionIds {
  corpId?: unknown;
  userId?: unknown;
}

type FieldRecord = Record<string, unknown> & { fieldId?: unknown };

/** Names that never serve as keys or path steps of records built from outside names. */
const UNSAFE_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

export function isSafeName(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && !UNSAFE_NAMES.has(name);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

/** The field records of `meta`: the entries of `fields` that are records. */
export function fieldsOf(meta: unknown): FieldRecord[] {
  const fields = isRecord(meta) ? meta.fields : undefined;
  return Array.isArray(fields) ? (fields.filter(isRecord) as FieldRecord[]) : [];
}

/** The first record of a kind (`SEARCH`). */
export function firstRecord<T = FieldRecord>(fields: readonly FieldRecord[], fieldId: string): T | undefined {
  return fields.find((f) => f.fieldId === fieldId) as T | undefined;
}

/** The last record of a kind (`TABLE_DATA`, `HOVER_ACTIONS`, `ACCORDION_DETAILS`, `HISTORY_URL`). */
export function lastRecord<T = FieldRecord>(fields: readonly FieldRecord[], fieldId: string): T | undefined {
  for (let i = fields.length - 1; i >= 0; i -= 1) if (fields[i].fieldId === fieldId) return fields[i] as T;
  return undefined;
}

export function hasRecord(fields: readonly FieldRecord[], fieldId: string): boolean {
  return fields.some((f) => f.fieldId === fieldId);
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** What a listing takes from `TABLE_DATA`, `HOVER_ACTIONS` and `ACCORDION_DETAILS`. */
export interface ListingStructure {
  tableHeaderData: HeadingRecord[];
  tableColumnData: ColumnRecord[];
  accordionData: AccordionEntry[];
  actionsList: ActionEntry[];
  accordionDetails: AccordionDetailsRecord;
  isDetailsActionRequired: boolean;
}

/** The table structure: the last record of each kind counts; an absent one leaves empty lists. */
export function listingStructure(fields: readonly FieldRecord[]): ListingStructure {
  const table = lastRecord(fields, 'TABLE_DATA');
  const hover = lastRecord(fields, 'HOVER_ACTIONS');
  const details = lastRecord<AccordionDetailsRecord>(fields, 'ACCORDION_DETAILS') ?? {};
  return {
    tableHeaderData: listOf<HeadingRecord>(table?.headerdata),
    tableColumnData: listOf<ColumnRecord>(table?.columndata),
    accordionData: listOf<AccordionEntry>(table?.accordiondata),
    actionsList: listOf<ActionEntry>(hover?.actionsdata),
    accordionDetails: details,
    // Only the boolean false switches the details action off.
    isDetailsActionRequired: details.isDetailsActionRequired !== false,
  };
}

/**
 * The value at a dotted member path. Steps named `__proto__`, `constructor`
 * or `prototype` read as absent, so a configured path cannot reach into the
 * object machinery.
 */
export function valueAtPath(root: unknown, path: unknown): unknown {
  if (typeof path !== 'string' || path === '') return undefined;
  let node: unknown = root;
  for (const step of path.split('.')) {
    if (!isRecord(node)) return undefined;
    if (!isSafeName(step)) return undefined;
    node = (node as Record<string, unknown>)[step];
  }
  return node;
}

/** Present for display: not absent, not empty, not zero, not false. */
export function isPresentValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false && !Number.isNaN(value);
}

/** The text form of a value that can stand in a path: texts, numbers and booleans; anything else is absent. */
export function placeholderText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return undefined;
}

/** Whether a column lists two paths ("amount,currency"). */
export function isTwoPath(field: unknown): boolean {
  return typeof field === 'string' && field.includes(',');
}

/**
 * Name of the member a listing adds for a formatted column: the path followed
 * by "Formatted"; for a two-path amount column, its first comma turned into a
 * hyphen.
 */
export function displayMemberName(column: ColumnRecord | AccordionEntry): string {
  const field = String(column.responseField ?? '');
  if (column.type === 'Amount' && isTwoPath(field)) return `${field.replace(',', '-')}Formatted`;
  return `${field}Formatted`;
}

// ---------------------------------------------------------------------------
// Configured paths

/** Outcome of filling a configured path. */
export type FilledUrl =
  | { ok: true; url: string }
  | { ok: false; reason: 'no-url' }
  | { ok: false; reason: 'refused'; url: string }
  | { ok: false; reason: 'missing-value'; placeholder: string };

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const SERVER_PREFIX = /^\/?api\//;

/**
 * Whether a path is one the listing may call: a path of the server's REST
 * interface ("/api/..." or "api/..."), relative to the server root, without a
 * scheme, a host ("//"), a backslash, blanks or control characters, or a "."
 * or ".." step.
 */
export function isServerPath(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  // eslint-disable-next-line no-control-regex
  if (SCHEME.test(url) || url.startsWith('//') || url.includes('\\') || /[\s\u0000-\u001f\u007f]/.test(url)) return false;
  if (!SERVER_PREFIX.test(url)) return false;
  const path = url.split(/[?#]/, 1)[0];
  for (const step of path.split('/')) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(step);
    } catch {
      return false;
    }
    if (decoded === '.' || decoded === '..') return false;
  }
  return true;
}

const token = (name: string): string => `{{${name}}}`;

/** Replaces the first occurrence of a placeholder by the encoded value; a missing value stops the fill. */
function replaceFirst(url: string, name: string, value: unknown): string | { missing: string } {
  const mark = token(name);
  const at = url.indexOf(mark);
  if (at < 0) return url;
  const text = placeholderText(value);
  if (text === undefined) return { missing: name };
  return url.slice(0, at) + encodeURIComponent(text) + url.slice(at + mark.length);
}

function finish(url: string): FilledUrl {
  return isServerPath(url) ? { ok: true, url } : { ok: false, reason: 'refused', url };
}

/**
 * The path of a `SEARCH` record: the first `{{corpId}}`, then the first
 * `{{userId}}`, then every occurrence of each `urlValues` key (its value read
 * at the entry's member path on the page), each step on the result of the one
 * before. Values are encoded; a placeholder whose value is absent stops the
 * search instead of sending a wrong path.
 */
export function fillSearchUrl(record: SearchRecord | undefined, ids: SessionIds, page: unknown): FilledUrl {
  const configured = record?.url;
  if (typeof configured !== 'string' || configured === '') return { ok: false, reason: 'no-url' };
  if (!isServerPath(configured)) return { ok: false, reason: 'refused', url: configured };
  let url: string | { missing: string } = replaceFirst(configured, 'corpId', ids.corpId);
  if (typeof url !== 'string') return { ok: false, reason: 'missing-value', placeholder: url.missing };
  url = replaceFirst(url, 'userId', ids.userId);
  if (typeof url !== 'string') return { ok: false, reason: 'missing-value', placeholder: url.missing };
  const values = record?.urlValues;
  if (isRecord(values) && !Array.isArray(values)) {
    for (const [key, path] of Object.entries(values)) {
      const mark = token(key);
      if (!url.includes(mark)) continue;
      const text = placeholderText(valueAtPath(page, path));
      if (text === undefined) return { ok: false, reason: 'missing-value', placeholder: key };
      url = url.split(mark).join(encodeURIComponent(text));
    }
  }
  return finish(url);
}

/**
 * The details path of one row (`ACCORDION_DETAILS`): the first `{{corpId}}`,
 * the first `{{userId}}`, then the first `{{referenceId}}` from the row's
 * value at `bodyKey`.
 */
export function fillDetailsUrl(record: AccordionDetailsRecord | undefined, ids: SessionIds, row: unknown): FilledUrl {
  const configured = record?.url;
  if (typeof configured !== 'string' || configured === '') return { ok: false, reason: 'no-url' };
  if (!isServerPath(configured)) return { ok: false, reason: 'refused', url: configured };
  let url: string | { missing: string } = configured;
  for (const [name, value] of [
    ['corpId', ids.corpId],
    ['userId', ids.userId],
    ['referenceId', valueAtPath(row, record?.bodyKey)],
  ] as const) {
    url = replaceFirst(url, name, value);
    if (typeof url !== 'string') return { ok: false, reason: 'missing-value', placeholder: url.missing };
  }
  return finish(url);
}

/** A path with its first `{{referenceId}}` filled (the approval page's history call); no other placeholder. */
export function fillReferenceUrl(configured: unknown, reference: unknown): FilledUrl {
  if (typeof configured !== 'string' || configured === '') return { ok: false, reason: 'no-url' };
  if (!isServerPath(configured)) return { ok: false, reason: 'refused', url: configured };
  const url = replaceFirst(configured, 'referenceId', reference);
  if (typeof url !== 'string') return { ok: false, reason: 'missing-value', placeholder: url.missing };
  return finish(url);
}

// ---------------------------------------------------------------------------
// Tab data

/** The tab-steering members of the host's `data`. */
export interface TabSteering {
  createTabsDivId?: unknown;
  createTabsIronPageId?: unknown;
  createTabUniqueIdentifier?: unknown;
  extension?: unknown;
}

/** The three members a page copies from `data` onto itself before it opens a tab. */
export function tabSteering(data: unknown): Pick<TabSteering, 'createTabsDivId' | 'createTabsIronPageId' | 'createTabUniqueIdentifier'> {
  const d = isRecord(data) ? data : {};
  return {
    createTabsDivId: d.createTabsDivId,
    createTabsIronPageId: d.createTabsIronPageId,
    createTabUniqueIdentifier: d.createTabUniqueIdentifier,
  };
}

/** `extension` of `data`, or the empty text. */
export function extensionOf(data: unknown): unknown {
  const value = isRecord(data) ? data.extension : undefined;
  return value === undefined || value === null || value === '' ? '' : value;
}

/** The row's reference (its value at `bodyKey`), written as text. */
export function rowReference(row: unknown, details: AccordionDetailsRecord | undefined): string {
  return String(valueAtPath(row, details?.bodyKey) as string);
}

/** The member of the tab data that carries the tab key: the first element of `createTabUniqueIdentifier`. */
export function tabKeyMember(data: unknown): string | undefined {
  const list = isRecord(data) ? data.createTabUniqueIdentifier : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isSafeName(first) ? first : undefined;
}

function tabRecord(members: Record<string, unknown>, keyMember: string | undefined, key: string): TabData {
  const out: TabData = Object.create(null);
  for (const [name, value] of Object.entries(members)) if (value !== undefined) out[name] = value;
  if (keyMember) out[keyMember] = key;
  return out;
}

/** Tab data of a row action: the action entry, page 1, and the key "<reference>-<action id>". */
export function actionTabData(action: ActionEntry, row: ListingRow, details: AccordionDetailsRecord | undefined, data: unknown): TabData {
  return tabRecord(
    { actionConfigData: action, selectedPage: 1, extension: extensionOf(data) },
    tabKeyMember(data),
    `${rowReference(row, details)}-${String(action.id as string)}`,
  );
}

/** Tab data of the details tab: the details record, page 0, and the key "<reference>-details". */
export function detailsTabData(row: ListingRow, details: AccordionDetailsRecord, data: unknown): TabData {
  return tabRecord(
    { detailsConfigData: details, selectedPage: 0, extension: extensionOf(data) },
    tabKeyMember(data),
    `${rowReference(row, details)}-details`,
  );
}
