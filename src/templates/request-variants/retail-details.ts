/**
 * What the retail record details page works out from its configuration and
 * the record it shows: the configuration fields, the text of each row by its
 * type, the addresses of Url rows and actions with their placeholders filled,
 * and the menu labels of the actions.
 *
 * Paths come from configuration ("a.b", "list[0].c") and read own members
 * only; a path that finds nothing gives no value. Placeholders are filled at
 * their first occurrence, each value encoded; an address that still holds a
 * placeholder afterwards, or whose value is missing, is no address (null):
 * nothing is sent with a hole in it.
 */
import { isRecord, isForbiddenKey, scalarText, type AnyRecord } from '../../platform/framework/values.js';
import { getOwnPath } from '../../platform/kit/own-path.js';
import { braces, replaceFirst } from '../../platform/kit/url-placeholders.js';
import { requestMethod } from '../../platform/kit/request-method.js';

/** The first entry of `fields` of `meta` with this `fieldId`. */
export function configField(meta: unknown, fieldId: string): AnyRecord | undefined {
  const fields = isRecord(meta) && Array.isArray(meta.fields) ? meta.fields : [];
  return fields.find((f): f is AnyRecord => isRecord(f) && f.fieldId === fieldId);
}

/** The `data` list of a configuration field (empty when it has none). */
export function configList(field: AnyRecord | undefined): unknown[] {
  return Array.isArray(field?.data) ? field.data : [];
}

/** The value at a configured path in a record: dots between members, list positions in brackets. */
export function recordValue(record: unknown, path: unknown): unknown {
  if (typeof path !== 'string' || path === '') return undefined;
  return getOwnPath(record, path.replace(/\[(\d+)\]/g, '.$1'));
}

/** The formatters a row's type uses (the common behaviour's, on the page). */
export interface RowFormatters {
  formatDate(value: unknown): string;
  formatCurrency(amount: unknown, currency: unknown): string;
  formatAmountWithoutCurrency(amount: unknown): string;
}

const present = (v: unknown): boolean => v !== undefined && v !== null;

/** The text of an Array row: the value at `arraykey` of each entry, blanks left out, joined by ", ". */
export function arrayRowText(list: unknown, arraykey: unknown): string {
  if (!Array.isArray(list)) return '';
  const texts: string[] = [];
  for (const entry of list) {
    const text = scalarText(recordValue(entry, arraykey));
    if (text.trim() !== '') texts.push(text);
  }
  return texts.join(', ');
}

/**
 * The text a row shows once the record is at hand: String, Date, Amount and
 * Array rows by their type; a Url row (filled by its own answer later), a row
 * without `mapping` and any other type show the empty text.
 */
export function rowText(row: unknown, record: unknown, fmt: RowFormatters): string {
  if (!isRecord(row) || !present(row.mapping) || row.mapping === '') return '';
  const value = recordValue(record, row.mapping);
  switch (row.type) {
    case 'String':
      return scalarText(value);
    case 'Date':
      return present(value) && value !== '' ? fmt.formatDate(value) : '';
    case 'Amount': {
      if (!isRecord(value)) return '';
      const currency = value.currency;
      return typeof currency === 'string' && currency !== ''
        ? fmt.formatCurrency(value.amount, currency)
        : fmt.formatAmountWithoutCurrency(value.amount);
    }
    case 'Array':
      return arrayRowText(value, row.arraykey);
    default:
      return '';
  }
}

/** A URL placeholder replacer entry: "{{keyword}}" becomes the value at `mapping` in the record. */
interface UrlReplacer {
  keyword?: unknown;
  mapping?: unknown;
}

/** True while an address still holds a "{{...}}" placeholder. */
export function hasPlaceholder(url: string): boolean {
  return /\{\{[^}]*\}\}/.test(url);
}

/**
 * An address with its placeholders filled at their first occurrence: first
 * "{{userId}}" when a user id is given, then each replacer in order. Null for
 * no address, for a replacer whose value is missing, and for an address that
 * still holds a placeholder.
 */
export function fillAddress(template: unknown, replacers: unknown, record: unknown, userId?: unknown): string | null {
  if (typeof template !== 'string' || template === '') return null;
  let url: string | null = template;
  if (userId !== undefined) url = replaceFirst(url, braces('userId'), userId);
  for (const entry of Array.isArray(replacers) ? (replacers as unknown[]) : []) {
    if (!isRecord(entry)) continue;
    const { keyword, mapping } = entry as UrlReplacer;
    if (typeof keyword !== 'string' || keyword === '') continue;
    url = replaceFirst(url, braces(keyword), recordValue(record, mapping));
  }
  return url === null || hasPlaceholder(url) ? null : url;
}

/** The address of a Url row; null when the row has none or it cannot be filled. */
export function urlRowAddress(row: unknown, record: unknown, userId: unknown): string | null {
  const urlData = isRecord(row) ? row.urlData : undefined;
  if (!isRecord(urlData)) return null;
  return fillAddress(urlData.url, urlData.urlValueReplacer, record, userId);
}

/** The text a Url row takes from its answer: `mapping` of the first entry of a list, else of the answer. */
export function urlRowText(answer: unknown, mapping: unknown): string {
  const source = Array.isArray(answer) && answer.length > 0 ? answer[0] : answer;
  return scalarText(recordValue(source, mapping));
}

/** The actions with their conditional labels resolved (an action whose value has no label loses its label). */
export function labelledActions(actions: readonly unknown[], record: unknown): unknown[] {
  for (const action of actions) {
    if (!isRecord(action) || !isRecord(action.conditionalLabel)) continue;
    const { mapping, conditionalData } = action.conditionalLabel;
    if (!present(mapping) || mapping === '' || !isRecord(conditionalData)) continue;
    const key = scalarText(recordValue(record, mapping));
    action.actionLabel = key !== '' && Object.hasOwn(conditionalData, key) ? conditionalData[key] : undefined;
  }
  return [...actions];
}

/** The action whose label is the reported text; undefined for none. */
export function actionByLabel(actions: readonly unknown[], reported: unknown): AnyRecord | undefined {
  if (!present(reported) || reported === '') return undefined;
  return actions.find((a): a is AnyRecord => isRecord(a) && present(a.actionLabel) && a.actionLabel === reported);
}

/**
 * `updatedUrl` of an action: `modifyurl` of its `actionData` with "{{userId}}"
 * and its replacers filled. With no `modifyurl` the action keeps no address
 * (undefined); one that cannot be filled gives null, so that the modify page
 * sends nothing.
 */
export function modifyAddress(action: AnyRecord, record: unknown, userId: unknown): string | null | undefined {
  const data = action.actionData;
  if (!isRecord(data) || typeof data.modifyurl !== 'string' || data.modifyurl === '') return undefined;
  return fillAddress(data.modifyurl, data.urlValueReplacer, record, userId);
}

/** The call an action's `apiData` asks for. */
export type ActionCall =
  | { kind: 'none' }
  | { kind: 'refused'; reason: 'address' | 'method' }
  | { kind: 'call'; url: string; method: string; body: AnyRecord };

/**
 * The call of an action with an API: the address filled, the method checked
 * (GET, POST, PUT, PATCH or DELETE in any case; GET when none is given), the
 * configured body copied and its members set from the body replacers.
 */
export function actionCall(action: AnyRecord, record: unknown, userId: unknown): ActionCall {
  const api = action.apiData;
  if (!isRecord(api) || typeof api.url !== 'string' || api.url === '') return { kind: 'none' };
  const method = requestMethod(api.method, 'GET');
  if (method === null) return { kind: 'refused', reason: 'method' };
  const url = fillAddress(api.url, api.urlValueReplacer, record, userId);
  if (url === null) return { kind: 'refused', reason: 'address' };
  const body: AnyRecord = {};
  if (isRecord(api.body)) for (const key of Object.keys(api.body)) if (!isForbiddenKey(key)) body[key] = api.body[key];
  for (const entry of Array.isArray(api.bodyParamValueReplacer) ? (api.bodyParamValueReplacer as unknown[]) : []) {
    if (!isRecord(entry) || typeof entry.key !== 'string' || entry.key === '' || isForbiddenKey(entry.key)) continue;
    const paramData = entry.paramData;
    const value = scalarText(recordValue(record, entry.conditionVal));
    body[entry.key] = isRecord(paramData) && Object.hasOwn(paramData, value) ? paramData[value] : undefined;
  }
  return { kind: 'call', url, method, body };
}
