/**
 * The request bodies of the request-variant pages, built from the field
 * records and the state of their widgets:
 * - the open-account page's service-request body {type, data: [{name, value}]};
 * - the request-specific API pages' JSON record, whose keys are the fields'
 *   one- or two-part paths ("key1" or "key1.key2"), and on the corporate page
 *   the preview record written over the same paths.
 *
 * Paths come from field metadata: one with an empty part, a forbidden name or
 * a numeric part above 999 refuses the whole request, so nothing is sent with
 * a field silently missing. Writes go to own members only.
 */
import { isForbiddenKey, isRecord, isRecordOrList, type AnyRecord } from '../../platform/framework/values.js';

/** The input container of every request-variant page. */
export const INPUT_BLOCK = 'serviceRequestInputBlock';
/** Captions hold no input and are never sent. */
export const CAPTION = 'zr-i18n-msg';

/** What the builders read of a field's widget. */
export interface FieldWidget {
  value?: unknown;
  hidden?: unknown;
  valueproperty?: unknown;
  displayproperty?: unknown;
  listdata?: unknown;
  listOfChips?: unknown;
  selectedRowArray?: unknown;
  selectedItem?: unknown;
  /** The value of the inner input with this id (a data selection's search box). */
  inputValue?: (id: string) => unknown;
}

/** The widget of field i (child i of its container), or null when there is none. */
export type WidgetAt = (index: number) => FieldWidget | null;

export type Refusal = { ok: false; fieldId: unknown; reason: 'path' | 'member' };
export type Built<T> = { ok: true } & T;

const own = (record: unknown, key: string): unknown =>
  isRecordOrList(record) && !isForbiddenKey(key) && Object.hasOwn(record, key) ? record[key] : undefined;

const fieldMember = (field: unknown, key: string): unknown => own(field, key);

/** A text that is given: a non-empty text. */
const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

// ---------------------------------------------------------------------------
// Paths

/** One or two steps of a body path; a third part of the text is ignored. */
export interface BodyPath {
  key1: string;
  key2?: string;
}

const NUMBER = /^\d+$/;
/** The highest list position a path may name: a larger one would write a long run of empty entries. */
export const MAX_PATH_INDEX = 999;

/** A member name from metadata that may be written: not empty, not forbidden, not a position above 999. */
export function isWritableName(name: string): boolean {
  if (name === '' || isForbiddenKey(name)) return false;
  return !NUMBER.test(name) || Number(name) <= MAX_PATH_INDEX;
}

/** The steps of a "key1" or "key1.key2" text; null for a path that may not be written. */
export function parseBodyPath(text: unknown): BodyPath | null {
  if (typeof text !== 'string' || text === '') return null;
  const parts = text.split('.');
  if (!parts.every(isWritableName)) return null;
  return parts.length === 1 ? { key1: parts[0] } : { key1: parts[0], key2: parts[1] };
}

/** Writes `value` at the path: key1, or key2 of the record at key1 (created when missing). False when it cannot. */
export function writeAt(root: AnyRecord, path: BodyPath, value: unknown): boolean {
  if (path.key2 === undefined) {
    root[path.key1] = value;
    return true;
  }
  let holder = own(root, path.key1);
  if (holder === undefined || holder === null) root[path.key1] = holder = {};
  if (!isRecordOrList(holder)) return false;
  (holder as AnyRecord)[path.key2] = value;
  return true;
}

/** Makes the empty record under key1 of a two-part path when key1 holds nothing; true when it made one. */
function ensureHolder(root: AnyRecord, path: BodyPath): boolean {
  if (path.key2 === undefined || Object.hasOwn(root, path.key1)) return false;
  root[path.key1] = {};
  return true;
}

// ---------------------------------------------------------------------------
// Lists of entries

/** The first entry whose `valueproperty` member is strictly equal to the value. */
function matchEntry(list: unknown, valueproperty: string, value: unknown): AnyRecord | undefined {
  if (!Array.isArray(list)) return undefined;
  for (const entry of list) if (isRecord(entry) && own(entry, valueproperty) === value) return entry;
  return undefined;
}

/** The first chip whose `value` record holds the value under `valueproperty`; its `value` record. */
function matchChip(chips: unknown, valueproperty: string, value: unknown): AnyRecord | undefined {
  if (!Array.isArray(chips)) return undefined;
  for (const chip of chips) {
    const entry = own(chip, 'value');
    if (isRecord(entry) && own(entry, valueproperty) === value) return entry;
  }
  return undefined;
}

function listProperties(widget: FieldWidget): { valueproperty: string; displayproperty: string } | null {
  const { valueproperty, displayproperty } = widget;
  return given(valueproperty) && given(displayproperty) ? { valueproperty, displayproperty } : null;
}

/**
 * A date field's value as sent: its business-date text. A date left empty
 * stays empty: the shell's converter would make "Invalid Date" of it.
 */
export function dateValue(value: unknown, startOfDay: (value: unknown) => string): unknown {
  return value === undefined || value === null || value === '' ? value : startOfDay(value);
}

/** A value that counts as set for a checkbox: true, a non-empty text, a number other than 0. */
export function countsAsSet(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return false;
}

// ---------------------------------------------------------------------------
// The open-account page

export interface NameValue {
  name: unknown;
  value?: unknown;
}

export interface ServiceRequestBody {
  type: unknown;
  data: NameValue[];
}

export interface OpenAccountInput {
  srType: unknown;
  fields: readonly unknown[];
  widgetAt: WidgetAt;
  /** `setBusinessDateString`. */
  startOfDay(value: unknown): string;
}

/**
 * The service-request body of the open-account form: every shown input field
 * of the form in field order, dates as business-date texts, checkboxes as
 * "Yes" or "No". A hidden field is never sent, whatever `reqinbody` says; a
 * widget without a value gives an entry without a value.
 */
export function openAccountBody(input: OpenAccountInput): ServiceRequestBody {
  const body: ServiceRequestBody = { type: input.srType, data: [] };
  input.fields.forEach((field, i) => {
    if (fieldMember(field, 'uitype') === CAPTION || fieldMember(field, 'container') !== INPUT_BLOCK) return;
    const widget = input.widgetAt(i);
    if (!widget || widget.hidden === true) return;
    const uitype = fieldMember(field, 'uitype');
    let value = widget.value;
    if (uitype === 'zr-date') value = dateValue(value, input.startOfDay);
    else if (uitype === 'zr-checkbox') value = countsAsSet(value) ? 'Yes' : 'No';
    const entry: NameValue = { name: fieldMember(field, 'fieldId') };
    if (value !== undefined && value !== null) entry.value = value;
    body.data.push(entry);
  });
  return body;
}

/**
 * The preview rewrite of the open-account form: each checkbox holds "Y" or
 * "N", each shown combo with a `displayproperty` its chosen entry's shown
 * text. Returns the new values by field position; the body is not touched.
 */
export function openAccountPreviewValues(fields: readonly unknown[], widgetAt: WidgetAt): Map<number, unknown> {
  const out = new Map<number, unknown>();
  fields.forEach((field, i) => {
    if (fieldMember(field, 'container') !== INPUT_BLOCK) return;
    const widget = widgetAt(i);
    if (!widget) return;
    const uitype = fieldMember(field, 'uitype');
    if (uitype === 'zr-checkbox') out.set(i, countsAsSet(widget.value) ? 'Y' : 'N');
    else if (uitype === 'zr-combo' && given(widget.displayproperty) && widget.hidden !== true) {
      const item = widget.selectedItem;
      if (isRecord(item)) out.set(i, own(item, widget.displayproperty));
    }
  });
  return out;
}

// ---------------------------------------------------------------------------
// The request-specific API pages

/** Field ids the retail builder never sends. */
export const RETAIL_SKIPPED_IDS: ReadonlySet<string> = new Set([
  'srType',
  'api',
  'successMsg',
  'navigateURL',
  'serviceRequestName',
]);
/** Field ids the corporate builder never sends. */
export const CORPORATE_SKIPPED_IDS: ReadonlySet<string> = new Set(['srType', 'corpId', 'userId', 'api', 'successMsg']);

export interface ApiBodyInput {
  fields: readonly unknown[];
  widgetAt: WidgetAt;
  /** `setBusinessDateString`. */
  startOfDay(value: unknown): string;
}

/** The fields an API page sends, with their widgets and parsed paths; a refusal for a path that may not be written. */
function* sentFields(
  input: ApiBodyInput,
  skipped: ReadonlySet<string>,
): Generator<
  { field: unknown; widget: FieldWidget; path: BodyPath; uitype: unknown; fieldId: string } | Refusal,
  void
> {
  for (let i = 0; i < input.fields.length; i++) {
    const field = input.fields[i];
    if (fieldMember(field, 'container') !== INPUT_BLOCK) continue;
    const widget = input.widgetAt(i);
    if (!widget || widget.hidden === true) continue;
    const uitype = fieldMember(field, 'uitype');
    const fieldId = fieldMember(field, 'fieldId');
    if (uitype === CAPTION || (typeof fieldId === 'string' && skipped.has(fieldId))) continue;
    const path = parseBodyPath(fieldId);
    if (!path) {
      yield { ok: false, fieldId, reason: 'path' };
      return;
    }
    yield { field, widget, path, uitype, fieldId: fieldId as string };
  }
}

/**
 * The retail API page's body. For each shown input field in order: a
 * two-part `fieldId` first makes an empty record under its key1 (before
 * `bodymapfield` is looked at); a `bodymapfield` then gives the path the
 * value goes to. Combos and chip lists with both properties send the value
 * only when an entry holds it (an `arrayValue` combo at a two-part path
 * replaces key1 by a one-entry list); a multi data selection appends its
 * ticked rows to a list at key1 (each reduced to two members when the field
 * names all four); a single one sends its search box's value at key1; the
 * rest their value. `extraBodyParams` members are copied over the result.
 */
export function retailApiBody(
  input: ApiBodyInput & { extraBodyParams?: unknown },
): Built<{ body: AnyRecord }> | Refusal {
  const body: AnyRecord = {};
  for (const item of sentFields(input, RETAIL_SKIPPED_IDS)) {
    if ('ok' in item) return item;
    const { field, widget, uitype } = item;
    let path = item.path;
    ensureHolder(body, path);
    const mapped = fieldMember(field, 'bodymapfield');
    if (given(mapped)) {
      const parsed = parseBodyPath(mapped);
      if (!parsed) return { ok: false, fieldId: item.fieldId, reason: 'path' };
      path = parsed;
    }
    const value = widget.value;
    const props = listProperties(widget);
    if (uitype === 'zr-date') {
      writeAt(body, path, dateValue(value, input.startOfDay));
    } else if (uitype === 'zr-combo' && props) {
      if (!matchEntry(widget.listdata, props.valueproperty, value)) continue;
      if (path.key2 !== undefined && fieldMember(field, 'arrayValue') === true) {
        const entry: AnyRecord = {};
        entry[path.key2] = value;
        body[path.key1] = [entry];
      } else writeAt(body, path, value);
    } else if (uitype === 'app-chip-list' && props) {
      if (matchChip(widget.listOfChips, props.valueproperty, value)) writeAt(body, path, value);
    } else if (uitype === 'app-data-selection' && fieldMember(field, 'multi') === true) {
      const rows = reducedRows(field, widget.selectedRowArray);
      if (!rows) return { ok: false, fieldId: item.fieldId, reason: 'member' };
      let list = own(body, path.key1);
      if (list === undefined || list === null) body[path.key1] = list = [];
      if (Array.isArray(list)) list.push(...rows);
    } else if (uitype === 'app-data-selection') {
      const id = fieldMember(field, 'search-input-id');
      body[path.key1] = given(id) && widget.inputValue ? widget.inputValue(id) : undefined;
    } else {
      writeAt(body, path, value);
    }
  }
  if (isRecord(input.extraBodyParams)) {
    for (const key of Object.keys(input.extraBodyParams)) {
      if (!isForbiddenKey(key)) body[key] = input.extraBodyParams[key];
    }
  }
  return { ok: true, body };
}

/** The ticked rows as sent: two members each when the field names all four keys, else whole; null for a bad name. */
function reducedRows(field: unknown, selected: unknown): unknown[] | null {
  const rows = Array.isArray(selected) ? selected : [];
  const names = ['fieldName1', 'responseFields1', 'fieldName2', 'responseFields2'].map((k) => fieldMember(field, k));
  if (!names.every(given)) return rows.map((row) => (isRecord(row) ? copyOwn(row) : row));
  const [name1, from1, name2, from2] = names as string[];
  if (![name1, name2].every(isWritableName)) return null;
  return rows.map((row) => {
    const out: AnyRecord = {};
    out[name1] = own(row, from1);
    out[name2] = own(row, from2);
    return out;
  });
}

function copyOwn(row: AnyRecord): AnyRecord {
  const out: AnyRecord = {};
  for (const key of Object.keys(row)) if (!isForbiddenKey(key)) out[key] = row[key];
  return out;
}

/** One write of the corporate preview: the steps under `preview` and the value. */
export interface PreviewWrite {
  steps: [string] | [string, string];
  value: unknown;
}

/**
 * The corporate API page's body and preview, over the same paths: a two-part
 * path makes an empty record under key1 in both when missing; a combo or chip
 * list with both properties sends the value and previews the matching
 * entry's shown text (no match writes neither); a date goes as its
 * business-date text into both; the rest their value into both. The preview
 * comes as the list of writes, in order, so the page can make each one with
 * a path notification.
 */
export function corporateApiBody(
  input: ApiBodyInput,
): Built<{ body: AnyRecord; previewWrites: PreviewWrite[] }> | Refusal {
  const body: AnyRecord = {};
  const preview: AnyRecord = {};
  const previewWrites: PreviewWrite[] = [];
  const write = (path: BodyPath, bodyValue: unknown, previewValue: unknown): void => {
    writeAt(body, path, bodyValue);
    writeAt(preview, path, previewValue);
    previewWrites.push({ steps: path.key2 === undefined ? [path.key1] : [path.key1, path.key2], value: previewValue });
  };
  for (const item of sentFields(input, CORPORATE_SKIPPED_IDS)) {
    if ('ok' in item) return item;
    const { widget, uitype, path } = item;
    ensureHolder(body, path);
    if (ensureHolder(preview, path)) previewWrites.push({ steps: [path.key1], value: {} });
    const value = widget.value;
    const props = listProperties(widget);
    if (uitype === 'zr-date') {
      const text = dateValue(value, input.startOfDay);
      write(path, text, text);
    } else if (uitype === 'zr-combo' && props) {
      const entry = matchEntry(widget.listdata, props.valueproperty, value);
      if (entry) write(path, value, own(entry, props.displayproperty));
    } else if (uitype === 'app-chip-list' && props) {
      const entry = matchChip(widget.listOfChips, props.valueproperty, value);
      if (entry) write(path, value, own(entry, props.displayproperty));
    } else {
      write(path, value, value);
    }
  }
  return { ok: true, body, previewWrites };
}

/** The preview record the writes make, applied to a fresh record (what the page ends up holding). */
export function previewRecord(writes: readonly PreviewWrite[]): AnyRecord {
  const preview: AnyRecord = {};
  for (const { steps, value } of writes) {
    const fresh = isRecord(value) && Object.keys(value).length === 0 ? {} : value;
    writeAt(preview, steps.length === 1 ? { key1: steps[0] } : { key1: steps[0], key2: steps[1] }, fresh);
  }
  return preview;
}
