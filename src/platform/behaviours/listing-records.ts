/**
 * The configuration records a corporate listing reads from its field metadata
 * (`SEARCH`, `TABLE_DATA`, `HOVER_ACTIONS`, `ACCORDION_DETAILS`,
 * `FILTER_FIELDS`), the members it adds to each row, the tab data it hands to
 * a new tab, and the filling of configured paths.
 *
 * Everything here is pure: inputs are the field list, the row, the session
 * values and the page; nothing touches the DOM.
 */
import { fillConfiguredUrl, getPath, isSafeStep, isServerPath, plainRecord, urlValueTerms } from '../kit/index.js';
import { isRecordOrList } from '../../platform/framework/values.js';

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

/** A name that may serve as a key of a record built from outside names. */
export function isSafeName(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && isSafeStep(name);
}

/** The field records of `meta`: the entries of `fields` that are records. */
export function fieldsOf(meta: unknown): FieldRecord[] {
  const fields = isRecordOrList(meta) ? meta.fields : undefined;
  return Array.isArray(fields) ? (fields.filter(isRecordOrList) as FieldRecord[]) : [];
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
  return Array.isArray(value) ? (value.filter(isRecordOrList) as T[]) : [];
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
 * The value at a dotted member path; steps named `__proto__`, `constructor`
 * or `prototype` read as absent.
 */
export function valueAtPath(root: unknown, path: unknown): unknown {
  return typeof path === 'string' && path !== '' ? getPath(root, path) : undefined;
}

/** The rows of a page answer: the member at `responseMapping` when one is given, else the answer itself. */
export function rowsOfAnswer(answer: unknown, responseMapping: unknown): unknown {
  return typeof responseMapping === 'string' && responseMapping !== '' ? valueAtPath(answer, responseMapping) : answer;
}

/** Present for display: not absent, not empty, not zero, not false. */
export function isPresentValue(value: unknown): boolean {
  return (
    value !== undefined && value !== null && value !== '' && value !== 0 && value !== false && !Number.isNaN(value)
  );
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

/** A configured path that may be called: a relative path of the server's REST interface. */
function callable(url: string | null): string | null {
  return url !== null && isServerPath(url) ? url : null;
}

function configuredPath(url: unknown): string | null {
  return typeof url === 'string' && isServerPath(url) ? url : null;
}

/**
 * The path of a `SEARCH` record: the first `{{corpId}}`, then the first
 * `{{userId}}`, then every occurrence of each `urlValues` key (its value read
 * at the entry's member path on the page), each step on the result of the one
 * before. Values are encoded. Null, so that nothing is requested, when the
 * record has no `url`, when it is not a relative server path, or when a
 * placeholder that occurs has no value.
 */
export function fillSearchUrl(record: SearchRecord | undefined, ids: SessionIds, page: unknown): string | null {
  const url = configuredPath(record?.url);
  return callable(
    fillConfiguredUrl(url, {
      first: [
        ['corpId', ids.corpId],
        ['userId', ids.userId],
      ],
      every: urlValueTerms(record?.urlValues, page),
    }),
  );
}

/**
 * The details path of one row (`ACCORDION_DETAILS`): the first `{{corpId}}`,
 * the first `{{userId}}`, then the first `{{referenceId}}` from the row's
 * value at `bodyKey`.
 */
export function fillDetailsUrl(
  record: AccordionDetailsRecord | undefined,
  ids: SessionIds,
  row: unknown,
): string | null {
  const url = configuredPath(record?.url);
  return callable(
    fillConfiguredUrl(url, {
      first: [
        ['corpId', ids.corpId],
        ['userId', ids.userId],
        ['referenceId', valueAtPath(row, record?.bodyKey)],
      ],
    }),
  );
}

/** A path with its first `{{referenceId}}` filled (the approval page's history call); no other placeholder. */
export function fillReferenceUrl(configured: unknown, reference: unknown): string | null {
  return callable(fillConfiguredUrl(configuredPath(configured), { first: [['referenceId', reference]] }));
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
export function tabSteering(
  data: unknown,
): Pick<TabSteering, 'createTabsDivId' | 'createTabsIronPageId' | 'createTabUniqueIdentifier'> {
  const d = isRecordOrList(data) ? data : {};
  return {
    createTabsDivId: d.createTabsDivId,
    createTabsIronPageId: d.createTabsIronPageId,
    createTabUniqueIdentifier: d.createTabUniqueIdentifier,
  };
}

/** `extension` of `data`, or the empty text. */
export function extensionOf(data: unknown): unknown {
  const value = isRecordOrList(data) ? data.extension : undefined;
  return value === undefined || value === null || value === '' ? '' : value;
}

/** The row's reference (its value at `bodyKey`), written as text. */
export function rowReference(row: unknown, details: AccordionDetailsRecord | undefined): string {
  return String(valueAtPath(row, details?.bodyKey) as string);
}

/** The member of the tab data that carries the tab key: the first element of `createTabUniqueIdentifier`. */
export function tabKeyMember(data: unknown): string | undefined {
  const list = isRecordOrList(data) ? data.createTabUniqueIdentifier : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isSafeName(first) ? first : undefined;
}

function tabRecord(members: Record<string, unknown>, keyMember: string | undefined, key: string): TabData {
  const out: TabData = plainRecord();
  for (const [name, value] of Object.entries(members)) if (value !== undefined) out[name] = value;
  if (keyMember) out[keyMember] = key;
  return out;
}

/** Tab data of a row action: the action entry, page 1, and the key "<reference>-<action id>". */
export function actionTabData(
  action: ActionEntry,
  row: ListingRow,
  details: AccordionDetailsRecord | undefined,
  data: unknown,
): TabData {
  return tabRecord(
    { actionConfigData: action, selectedPage: 1, extension: extensionOf(data) },
    tabKeyMember(data),
    `${rowReference(row, details)}-${String(action.id)}`,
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
