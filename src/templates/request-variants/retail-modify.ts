/**
 * The retail modify page's pure parts: the JSON body its field metadata
 * describes member by member, the binding functions its metadata calls, and
 * the result record of the final answer.
 *
 * A field's `fieldIdKey` is its body path: "key1", "key1.key2", or
 * "key1-objectKey.key2" (the lists of an object-key record); `bodytype` is
 * "keyObj", "bodyObj" or "arrObj". Fields write in order, so a multi-choice
 * combo first makes one entry per chosen code and the inputs and toggles
 * after it write into every one of those entries. Member names from metadata
 * that may not be written (forbidden names, long list positions) write nothing.
 */
import { isRecord, isForbiddenKey, scalarText, type AnyRecord } from '../../platform/framework/values.js';
import {
  parseChannelContext,
  requestStatusCode,
  resultFlags,
  serverMessages,
  type ResultFlags,
} from '../../platform/kit/result-classification.js';
import { CAPTION, isWritableName } from './bodies.js';

/** The input container of the modify page. */
export const MODIFY_BLOCK = 'modifyTemplateInputBlock';

/** The parts of a `fieldIdKey`. */
export interface ModifyPath {
  key1: string;
  objectKey?: string;
  key2?: string;
}

/** The parts of a `fieldIdKey`; null when it names nothing that may be written. */
export function parseModifyPath(text: unknown): ModifyPath | null {
  if (typeof text !== 'string' || text === '') return null;
  const dot = text.indexOf('.');
  if (dot < 0) return isWritableName(text) ? { key1: text } : null;
  const head = text.slice(0, dot);
  const key2 = text.slice(dot + 1).split('.')[0];
  const dash = head.indexOf('-');
  const key1 = dash < 0 ? head : head.slice(0, dash);
  const objectKey = dash < 0 ? undefined : head.slice(dash + 1);
  const names = [key1, key2, ...(objectKey === undefined ? [] : [objectKey])];
  if (!names.every(isWritableName)) return null;
  return objectKey === undefined ? { key1, key2 } : { key1, objectKey, key2 };
}

/** What the body reads of a placed widget. */
export interface ModifyWidget {
  value?: unknown;
  checkedOption?: unknown;
  hidden?: unknown;
  valueproperty?: unknown;
  displayproperty?: unknown;
  listdata?: unknown;
}

/** Present: a non-empty text, a non-empty list or a record with a member; numbers and truth values are not. */
export function isPresent(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (Array.isArray(value)) return value.length > 0;
  return isRecord(value) && Object.keys(value).length > 0;
}

/** A combo value as sent: the `cmCode` of a record that has one, else the value. */
export function comboCode(value: unknown): unknown {
  return isRecord(value) && Object.hasOwn(value, 'cmCode') ? value.cmCode : value;
}

const NUMBERED_LISTS = new Set(['monthlyFrequencyDetails', 'yearlyFrequencyDetails']);

/**
 * A frequency code for its list: a number for the monthly and yearly lists,
 * unchanged for the weekly list and any other. A code that is no number stays
 * as it is rather than going out as null.
 */
export function modifiedWeek(value: unknown, listName: unknown): unknown {
  if (typeof listName !== 'string' || !NUMBERED_LISTS.has(listName)) return value;
  if (typeof value === 'number') return value;
  const text = scalarText(value).trim();
  const n = text === '' ? NaN : Number(text);
  return Number.isFinite(n) ? n : value;
}

export const toggleValue = (checked: unknown): 'Y' | 'N' => (checked === true ? 'Y' : 'N');
export const toggleValueSubscribe = (checked: unknown): 'S' | 'U' => (checked === true ? 'S' : 'U');

const ownList = (record: unknown, key: string): unknown[] | undefined => {
  if (!isRecord(record) || !Object.hasOwn(record, key)) return undefined;
  const v = record[key];
  return Array.isArray(v) ? v : undefined;
};

const ownRecord = (record: AnyRecord, key: string): AnyRecord | undefined => {
  const v = Object.hasOwn(record, key) ? record[key] : undefined;
  return isRecord(v) ? v : undefined;
};

/** Sets `key` in every record entry of a list; false when the list holds none. */
function setInEvery(list: unknown[] | undefined, key: string, value: unknown): boolean {
  if (!list || list.length === 0) return false;
  for (const entry of list) if (isRecord(entry)) entry[key] = value;
  return true;
}

function prepare(body: AnyRecord, path: ModifyPath, kind: unknown, dupFieldKey: unknown): void {
  const { key1, objectKey } = path;
  if (kind === 'arrObj' && objectKey === undefined && !Object.hasOwn(body, key1)) body[key1] = [];
  if ((kind === 'keyObj' || kind === 'bodyObj') && !Object.hasOwn(body, key1)) body[key1] = {};
  if (objectKey === undefined) return;
  const holder = ownRecord(body, objectKey);
  if (!Object.hasOwn(body, objectKey)) body[objectKey] = { [key1]: [] };
  else if (holder && !Object.hasOwn(holder, key1) && kind === 'arrObj') holder[key1] = [];
  const record = ownRecord(body, objectKey);
  if (
    record &&
    kind === 'arrObj' &&
    typeof dupFieldKey === 'string' &&
    isWritableName(dupFieldKey) &&
    !Object.hasOwn(record, dupFieldKey)
  ) {
    record[dupFieldKey] = [];
  }
}

function writeCombo(body: AnyRecord, path: ModifyPath, kind: unknown, dupFieldKey: unknown, w: ModifyWidget): void {
  const { key1, objectKey, key2 } = path;
  const value = w.value;
  if (Array.isArray(value) && key2 !== undefined) {
    const list = ownList(body, key1);
    const entries = Array.isArray(w.listdata) ? w.listdata : [];
    const member = typeof w.valueproperty === 'string' ? w.valueproperty : '';
    if (!list || member === '') return;
    for (const chosen of value) {
      if (entries.some((e) => isRecord(e) && Object.hasOwn(e, member) && e[member] === chosen))
        list.push({ [key2]: chosen });
    }
    return;
  }
  if (!isPresent(value)) return;
  const code = comboCode(value);
  if (key2 === undefined) {
    body[key1] = code;
    return;
  }
  if (kind === 'keyObj') {
    const record = ownRecord(body, key1);
    if (record) record[key2] = code;
    return;
  }
  if (kind !== 'arrObj' || objectKey === undefined) return;
  const holder = ownRecord(body, objectKey);
  if (!holder) return;
  if (typeof dupFieldKey === 'string' && isWritableName(dupFieldKey)) {
    ownList(holder, dupFieldKey)?.push({ [key2]: modifiedWeek(code, dupFieldKey) });
  }
  const list = ownList(holder, key1);
  if (!list) return;
  if (!setInEvery(list, key2, modifiedWeek(code, key1))) list.push({ [key2]: modifiedWeek(code, key1) });
}

/** One field of the body: its record and its widget (null when it has none). */
export interface ModifyField {
  field: unknown;
  widget: ModifyWidget | null;
}

/**
 * The body of the shown input fields, in field order, with `extraBodyParams`
 * merged over it (same-named members replaced).
 */
export function modifyBody(fields: readonly ModifyField[], extraBodyParams?: unknown): AnyRecord {
  const body: AnyRecord = {};
  for (const { field, widget } of fields) {
    if (!isRecord(field) || !widget) continue;
    if (field.container !== MODIFY_BLOCK || widget.hidden === true || field.uitype === CAPTION) continue;
    const path = parseModifyPath(field.fieldIdKey);
    if (!path) continue;
    const kind = field.bodytype;
    if (path.key2 !== undefined) prepare(body, path, kind, field.dupFieldKey);
    switch (field.uitype) {
      case 'zr-combo':
        if (isPresent(widget.valueproperty) && isPresent(widget.displayproperty)) {
          writeCombo(body, path, kind, field.dupFieldKey, widget);
        }
        break;
      case 'zr-input':
        if (path.key2 !== undefined && widget.value !== undefined && widget.value !== null) {
          const list = ownList(body, path.key1);
          if (list && !setInEvery(list, path.key2, widget.value)) list.push({ [path.key2]: widget.value });
        }
        break;
      case 'zr-toggle':
      case 'app-toggle-button':
        if (path.key2 === undefined) body[path.key1] = toggleValueSubscribe(widget.checkedOption);
        else setInEvery(ownList(body, path.key1), path.key2, toggleValue(widget.checkedOption));
        break;
      default:
        break;
    }
  }
  if (isRecord(extraBodyParams)) {
    for (const key of Object.keys(extraBodyParams)) if (!isForbiddenKey(key)) body[key] = extraBodyParams[key];
  }
  return body;
}

// ---------------------------------------------------------------------------
// Binding functions of the field metadata

const has = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** True when the first or second value, or the `cmCode` of the first, equals the hide-on value as text. */
export function hideField(first: unknown, hideOn: unknown, second: unknown): boolean {
  if (hideOn === undefined || hideOn === null) return false;
  const target = scalarText(hideOn);
  const same = (v: unknown): boolean => v !== undefined && v !== null && scalarText(v) === target;
  return same(first) || same(second) || (isRecord(first) && same(first.cmCode));
}

function channelIds(record: unknown): AnyRecord[] {
  const list = isRecord(record) && Array.isArray(record.channelDetails) ? record.channelDetails : [];
  return list.filter(isRecord).map((e) => (isRecord(e.channelId) ? e.channelId : {}));
}

/** The `cmCode` of each delivery channel that has both a code and a description. */
export function channelData(record: unknown): unknown[] {
  return channelIds(record)
    .filter((c) => has(c.cmCode) && has(c.codeDescription))
    .map((c) => c.cmCode);
}

/** The descriptions of the delivery channels, joined by ", "; nothing without a record. */
export function isCommaRequired(record: unknown): string | undefined {
  if (!isRecord(record)) return undefined;
  return channelIds(record)
    .filter((c) => has(c.codeDescription))
    .map((c) => scalarText(c.codeDescription))
    .join(', ');
}

/** True when the first delivery channel is marked required ("Y"). */
export function flagRequired(record: unknown): boolean {
  const first = isRecord(record) && Array.isArray(record.channelDetails) ? record.channelDetails[0] : undefined;
  return isRecord(first) && first.isChannelRequiredFlag === 'Y';
}

/** False when the subscription status is "U" (unsubscribed), else true. */
export function subscribeAlert(record: unknown): boolean {
  const status = isRecord(record) ? record.subscriptionStatus : undefined;
  return !(isRecord(status) && status.cmCode === 'U');
}

// ---------------------------------------------------------------------------
// The result

export interface ModifyCodes {
  failedCodes: readonly unknown[];
  awaitingCodes: readonly unknown[];
  pendingCodes: readonly unknown[];
}

/** The final answer with its one result flag and its text, as the result page shows it. */
export type ModifyResponse = AnyRecord & ResultFlags & { successMsg?: string };

/**
 * The result record: the answer's members, the flag by the page's code lists
 * (failed, awaiting, pending, then success; no status is success), and the
 * text: the second server message when there are several, else the first,
 * an empty one falling back to the status description.
 */
export function modifyResult(answer: unknown, channelcontextHeader: unknown, codes: ModifyCodes): ModifyResponse {
  const response: ModifyResponse = {};
  if (isRecord(answer)) for (const key of Object.keys(answer)) if (!isForbiddenKey(key)) response[key] = answer[key];
  Object.assign(
    response,
    resultFlags(requestStatusCode(answer), [
      ['isFailed', codes.failedCodes],
      ['awaitingApproval', codes.awaitingCodes],
      ['pendingForProcessing', codes.pendingCodes],
    ]),
  );
  const messages = serverMessages(parseChannelContext(channelcontextHeader));
  if (messages.length > 0) {
    const chosen = messages.length > 1 ? messages[1] : messages[0];
    let text = scalarText(chosen.messageDesc);
    if (text === '') {
      const status = isRecord(answer) ? answer.requestStatus : undefined;
      text = isRecord(status) ? scalarText(status.codeDescription) : '';
    }
    if (text !== '') response.successMsg = text;
  }
  return response;
}
