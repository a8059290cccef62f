/**
 * The linkage page's rules, as pure functions: the configuration records, the
 * toggle list's columns, the marking of the host's records, the request body
 * and address, the preview and result lists, the status classification and
 * the table cells.
 */
import { fieldsOf, firstRecord, lastRecord } from '../../platform/behaviours/listing-records.js';
import { isRecord, plainRecord, isForbiddenKey, type AnyRecord } from '../../platform/framework/values.js';
import {
  fillConfiguredUrl,
  getOwnPath,
  isServerPath,
  ownPathParts,
  requestStatusCode,
  serverMessages,
} from '../../platform/kit/index.js';
import { wholeNumber } from './listing-logic.js';

/** `LINKAGE_REQUEST`: the request. */
export interface LinkageRequest {
  requestUrl?: unknown;
  urlValues?: unknown;
  bodyKey?: unknown;
  bodyValue?: unknown;
  linkedRequestHeader?: unknown;
  delinkedRequestHeader?: unknown;
  requestType?: unknown;
  requestTransactionType?: unknown;
  [member: string]: unknown;
}

/** `LINKAGE_VIEW`: the toggle list. */
export interface LinkageView {
  layoutSize?: unknown;
  listSearchRequired?: unknown;
  filterFieldsList?: unknown;
  firstColumnHeader?: unknown;
  firstColumnValue?: unknown;
  secondColumnHeader?: unknown;
  secondColumnValue?: unknown;
  thirdColumnHeader?: unknown;
  thirdColumnValue?: unknown;
  linkedOutputList?: unknown;
  delinkedOutputList?: unknown;
  [member: string]: unknown;
}

export interface TableHeader {
  headerLabel?: unknown;
  headerlabelid?: unknown;
  columnWidth?: unknown;
}

export interface TableColumn {
  responseField?: unknown;
  responseFieldid?: unknown;
  columnWidth?: unknown;
}

/** What the page takes from the last `LINKAGE_VIEW_TABLE_DETAILS` record. */
export interface LinkageTables {
  tableHeaderData: TableHeader[];
  tableColumnData: TableColumn[];
  linkedRequestDetails: string | undefined;
  delinkedRequestDetails: string | undefined;
  linkedTableLabel: string | undefined;
  delinkedTableLabel: string | undefined;
}

export interface LinkageConfig {
  request: LinkageRequest | undefined;
  view: LinkageView | undefined;
  tables: LinkageTables;
}

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A name for a member of a record built here: a non-empty text that is not a forbidden name. */
export function memberName(value: unknown): string | undefined {
  const name = textOrUndefined(value);
  return name !== undefined && !isForbiddenKey(name) ? name : undefined;
}

function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The configuration: the first `LINKAGE_REQUEST` and `LINKAGE_VIEW`, the last `LINKAGE_VIEW_TABLE_DETAILS`. */
export function linkageConfig(meta: unknown): LinkageConfig {
  const fields = fieldsOf(meta);
  const table = lastRecord(fields, 'LINKAGE_VIEW_TABLE_DETAILS');
  return {
    request: firstRecord<LinkageRequest>(fields, 'LINKAGE_REQUEST'),
    view: firstRecord<LinkageView>(fields, 'LINKAGE_VIEW'),
    tables: {
      tableHeaderData: recordsOf<TableHeader>(table?.headerdata),
      tableColumnData: recordsOf<TableColumn>(table?.columndata),
      linkedRequestDetails: memberName(table?.linkedRequestDetails),
      delinkedRequestDetails: memberName(table?.delinkedRequestDetails),
      linkedTableLabel: textOrUndefined(table?.linkedRequestTableLabel),
      delinkedTableLabel: textOrUndefined(table?.delinkedRequestTableLabel),
    },
  };
}

const COLUMNS = [
  ['one', 'firstColumnHeader', 'firstColumnValue'],
  ['two', 'secondColumnHeader', 'secondColumnValue'],
  ['three', 'thirdColumnHeader', 'thirdColumnValue'],
] as const;

/** What the toggle list is given of its columns. */
export interface ColumnSetup {
  /** `layoutSize`, when above 0. */
  recordColumnLayout: number | undefined;
  /** Attribute name and value, for columns 1 to `layoutSize` (at most 3). */
  attributes: [name: string, value: string][];
}

export function columnSetup(view: LinkageView | undefined): ColumnSetup {
  const size = wholeNumber(view?.layoutSize);
  if (size === undefined || size <= 0) return { recordColumnLayout: undefined, attributes: [] };
  const attributes: [string, string][] = [];
  for (const [word, header, value] of COLUMNS.slice(0, Math.min(size, COLUMNS.length))) {
    attributes.push([`record-column-${word}-text`, typeof view?.[header] === 'string' ? view[header] : '']);
    attributes.push([`record-column-${word}-field`, typeof view?.[value] === 'string' ? view[value] : '']);
  }
  return { recordColumnLayout: size, attributes };
}

/** A list member of a record by a configured name; [] when the name or the list is missing. */
export function listNamed(record: unknown, name: unknown): unknown[] {
  const key = memberName(name);
  if (!key || !isRecord(record) || !Object.hasOwn(record, key)) return [];
  const list = record[key];
  return Array.isArray(list) ? list : [];
}

/**
 * Marks the host's records in place (`linkDelinkToggle` true for the linked,
 * false for the de-linked) and answers them in the order the toggle list gets
 * them: the linked, then the de-linked.
 */
export function markRecords(response: unknown, view: LinkageView | undefined): AnyRecord[] {
  const linked = listNamed(response, view?.linkedOutputList).filter(isRecord);
  const delinked = listNamed(response, view?.delinkedOutputList).filter(isRecord);
  for (const record of linked) record.linkDelinkToggle = true;
  for (const record of delinked) record.linkDelinkToggle = false;
  return [...linked, ...delinked];
}

/** One body entry: each name of `bodyKey` takes the record's value at the matching path of `bodyValue`. */
export function bodyEntry(record: unknown, bodyKey: unknown, bodyValue: unknown): AnyRecord {
  const entry = plainRecord();
  const names = Array.isArray(bodyKey) ? bodyKey : [];
  const paths = Array.isArray(bodyValue) ? bodyValue : [];
  names.forEach((name, i) => {
    const key = memberName(name);
    if (key) entry[key] = getOwnPath(record, paths[i]);
  });
  return entry;
}

/**
 * The request body: the two lists under `linkedRequestHeader` and
 * `delinkedRequestHeader`, both always present; null when either name is
 * missing or not a usable name (nothing is sent then).
 */
export function linkageBody(modified: unknown, request: LinkageRequest | undefined): AnyRecord | null {
  const linkedName = memberName(request?.linkedRequestHeader);
  const delinkedName = memberName(request?.delinkedRequestHeader);
  if (!linkedName || !delinkedName || linkedName === delinkedName) return null;
  const linked: AnyRecord[] = [];
  const delinked: AnyRecord[] = [];
  for (const record of Array.isArray(modified) ? modified : []) {
    const entry = bodyEntry(record, request?.bodyKey, request?.bodyValue);
    if (isRecord(record) && record.linkDelinkToggle === true) linked.push(entry);
    else delinked.push(entry);
  }
  const body = plainRecord();
  body[linkedName] = linked;
  body[delinkedName] = delinked;
  return body;
}

/** Reads a page member path: its first step must be one of the page's own names, the rest own members. */
export type PageReader = (path: string) => unknown;

/**
 * The address of both calls from `requestUrl`: the first `{{corpId}}`, then
 * the first `{{userId}}`, then every occurrence of each `urlValues` key.
 * Null when a placeholder has no value or the result is not a relative server
 * path.
 */
export function linkageUrl(
  request: LinkageRequest | undefined,
  ids: { corpId: unknown; userId: unknown },
  readPage: PageReader,
): string | null {
  const every: [string, unknown][] = [];
  const urlValues = request?.urlValues;
  if (isRecord(urlValues)) {
    for (const [key, path] of Object.entries(urlValues)) {
      every.push([key, typeof path === 'string' && ownPathParts(path) ? readPage(path) : undefined]);
    }
  }
  const url = fillConfiguredUrl(request?.requestUrl, {
    first: [
      ['corpId', ids.corpId],
      ['userId', ids.userId],
    ],
    every,
  });
  return url !== null && isServerPath(url) ? url : null;
}

/** The two tables of a preview or result record, by the configured list names. */
export function linkageLists(
  record: unknown,
  tables: Pick<LinkageTables, 'linkedRequestDetails' | 'delinkedRequestDetails'>,
): { linked: unknown[]; delinked: unknown[] } {
  return {
    linked: tables.linkedRequestDetails ? listNamed(record, tables.linkedRequestDetails) : [],
    delinked: tables.delinkedRequestDetails ? listNamed(record, tables.delinkedRequestDetails) : [],
  };
}

/** The record a text of the `channelcontext` header holds; undefined for no text or one that is not a JSON record. */
export function parseChannelContextHeader(text: unknown): AnyRecord | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export interface LinkageResult {
  isSuccess: boolean;
  awaitingApproval: boolean;
  isFailed: boolean;
  /** A literal key, or in the failed case the server's own text. */
  successMsg: string;
  referenceId: string;
}

/** Status codes that fail a result even without `detail.error`. */
export const LINKAGE_FAILED_CODES: readonly string[] = Object.freeze(['FAL', 'SUS']);

const isEmptyRecord = (value: unknown): boolean => !isRecord(value) || Object.keys(value).length === 0;

function failedMessage(channelContext: AnyRecord | undefined): string {
  const desc = serverMessages(channelContext)[0]?.messageDesc;
  return typeof desc === 'string' && desc.trim() !== '' ? desc : 'm_linkageTemplateErrorMessage';
}

/**
 * The status classification of a result, first match wins: a failed code or
 * `detail.error`: failed; a `channelcontext` and a code other than "SUC":
 * awaiting approval with the answer's reference; otherwise success. Null when
 * both the answer and the `channelcontext` are empty (nothing to classify).
 */
export function classifyLinkage(answer: unknown, channelContext: AnyRecord | undefined): LinkageResult | null {
  if (isEmptyRecord(answer) && isEmptyRecord(channelContext)) return null;
  const result: LinkageResult = {
    isSuccess: false,
    awaitingApproval: false,
    isFailed: false,
    successMsg: '',
    referenceId: '',
  };
  const code = requestStatusCode(answer);
  const detail = isRecord(answer) ? answer.detail : undefined;
  const hasError = isRecord(detail) && detail.error !== undefined && detail.error !== null;
  if ((typeof code === 'string' && LINKAGE_FAILED_CODES.includes(code)) || hasError) {
    result.isFailed = true;
    result.successMsg = failedMessage(channelContext);
    return result;
  }
  if (channelContext !== undefined && code !== 'SUC') {
    result.awaitingApproval = true;
    result.successMsg = 'm_linkageTemplateApprovalMessage';
    const ref = isRecord(answer) ? answer.referenceId : undefined;
    result.referenceId = typeof ref === 'string' || typeof ref === 'number' ? String(ref) : '';
    return result;
  }
  result.isSuccess = true;
  result.successMsg = 'm_linkageTemplateSuccessMessage';
  return result;
}

/** The width class of a header or cell: "mdl-cell--N-col" with N = floor(`columnWidth` / 10); "" without a width. */
export function linkageColumnWidth(entry: { columnWidth?: unknown } | undefined): string {
  const width = wholeNumber(entry?.columnWidth);
  return width === undefined ? '' : `mdl-cell--${Math.floor(width / 10)}-col`;
}

/** A cell's value: the row's value at the column's `responseField`, unchanged. */
export function linkageCell(row: unknown, column: TableColumn | undefined): unknown {
  return getOwnPath(row, column?.responseField);
}
