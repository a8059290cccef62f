/**
 * The trade-finance request record (`tradeFinanceRequest`) and what goes
 * with each call: the body and review record from the screen data and the
 * placed widgets, the request URL, the amount of the money text, the header
 * of the final submission, and the two lookups' addresses and answers.
 */
import { setBusinessToDateString, INVALID_DATE_TEXT } from '../../platform/helpers/business-date.js';
import {
  addAccessCodes,
  addSingleApproverWorkflowInput,
  type HeaderRecord,
  type RuleDetails,
} from '../../platform/kit/index.js';
import { encodeComponent, encodeSegment, isAbsent } from '../../platform/kit/url-builder.js';
import { moneyAmountText } from '../../platform/kit/money-text.js';
import { entryOf } from './url-table.js';
import { isRecord, shallowCopy, isForbiddenKey, isBlank } from '../../platform/framework/values.js';
export { isRecord };

type AnyRecord = Record<string, unknown>;

/** The members of a field record the field pass reads. */
export interface FieldRecord {
  fieldId?: unknown;
  uitype?: unknown;
  type?: unknown;
  displayproperty?: unknown;
}

/** What the field pass reads of a placed widget. */
export interface FieldWidget {
  value?: unknown;
  selectedItem?: unknown;
  fileSeqNumber?: unknown;
  doc?: unknown;
}

/** Members of the screen data that are never sent. */
export const NOT_SENT = Object.freeze(['preview', 'tfType', 'userId', 'corpId']);
const DATE_TYPES = new Set(['zr-date', 'date-picker']);

export { shallowCopy };

const noValue = isBlank;

/**
 * Whether a combo's value counts as empty: absent, the empty text, an empty
 * list or a record without members. Numbers and true/false are values.
 */
export function isEmptyComboValue(value: unknown): boolean {
  if (noValue(value)) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (isRecord(value)) return Object.keys(value).length === 0;
  return false;
}

/** The end of a date widget's day in the server's text; "" without a value or for a value that is no date. */
export function endOfDayText(value: unknown): string {
  if (noValue(value)) return '';
  const text = setBusinessToDateString(value);
  return text === INVALID_DATE_TEXT ? '' : text;
}

/** The text a combo shows for its chosen entry; "" when nothing is chosen. */
export function comboDisplayText(selectedItem: unknown, displayproperty: unknown): unknown {
  if (selectedItem === undefined || selectedItem === null) return '';
  if (isRecord(selectedItem)) {
    const shown = typeof displayproperty === 'string' ? selectedItem[displayproperty] : undefined;
    return shown === undefined || shown === null ? '' : shown;
  }
  return selectedItem;
}

export interface FieldPassInputs {
  data: unknown;
  fields: unknown;
  /** The wizard's element whose `fieldid` attribute holds the id, if any. */
  widgetFor(fieldId: string): FieldWidget | null | undefined;
  /** The wizard's first "custom-document-page" widget, if any. */
  documentPage(): FieldWidget | null | undefined;
}

export interface TradeFinanceRecord {
  body: AnyRecord;
  /** The review copy: `data` with each combo's shown text. */
  review: AnyRecord;
}

/** `tradeFinanceRequest` and its review copy, from the screen data and the placed widgets. */
export function buildTradeFinanceRequest({
  data,
  fields,
  widgetFor,
  documentPage,
}: FieldPassInputs): TradeFinanceRecord {
  const body = shallowCopy(data);
  const review = shallowCopy(data);
  for (const field of Array.isArray(fields) ? (fields as FieldRecord[]) : []) {
    if (!isRecord(field) || field.uitype === 'zr-i18n-msg') continue;
    const uitype = field.uitype;
    const id = typeof field.fieldId === 'string' && !isForbiddenKey(field.fieldId) ? field.fieldId : undefined;
    if (uitype === 'custom-document-page') {
      const doc = documentPage()?.doc;
      for (const [key, value] of Object.entries(shallowCopy(doc))) body[key] = value;
      continue;
    }
    if (id === undefined) continue;
    const widget = widgetFor(id);
    if (!widget) continue;
    if (
      typeof uitype === 'string' &&
      (DATE_TYPES.has(uitype) || (uitype === 'review-step-row' && field.type === 'date'))
    ) {
      body[id] = endOfDayText(widget.value);
    } else if (uitype === 'review-step-row') {
      body[id] = widget.value === undefined || widget.value === null ? '' : widget.value;
    } else if (uitype === 'zr-combo') {
      if (isEmptyComboValue(widget.value)) body[id] = '';
      review[id] = comboDisplayText(widget.selectedItem, field.displayproperty);
    } else if (uitype === 'custom-additional-instruction') {
      const numbers = widget.fileSeqNumber;
      body.fileSequenceNoList = numbers === undefined || numbers === null ? [] : numbers;
    }
  }
  for (const key of NOT_SENT) delete body[key];
  return { body, review };
}

/** The member of the body that holds the request's money text. */
export function moneyMember(type: unknown): 'amount' | 'amendedAmount' | 'amt' {
  return type === 'LCA' ? 'amount' : type === 'BGA' ? 'amendedAmount' : 'amt';
}

/** The amount sent with a call: the second part of the type's money text; "" without one. */
export function amountOf(type: unknown, body: AnyRecord): string {
  return moneyAmountText(body[moneyMember(type)]);
}

/**
 * The request URL of a save: the type's URL with the user and the action
 * value, and the reference filter once there is a reference. Every value is
 * encoded; null when the type, the user or the action value is missing.
 */
export function requestUrl(type: unknown, userId: unknown, action: unknown, reference: unknown): string | null {
  const entry = entryOf(type);
  const user = encodeSegment(userId);
  const value = encodeComponent(action);
  if (!entry || user === null || value === null) return null;
  let url = entry.url.replace('<USERID>', user).replace('<ACTIONVALUE>', value);
  const ref = encodeComponent(reference);
  if (ref !== null) url += `&filter[where][requestRefNo]=${ref}`;
  return url;
}

export interface SubmissionInputs {
  authMethods: unknown;
  isWorkFlowRequired: unknown;
  ruleDetails: RuleDetails | null | undefined;
  selectedApprover: unknown;
}

/** The header of the final submission: one or two access codes, and the workflow input where it applies. */
export function submissionHeader(inputs: SubmissionInputs): HeaderRecord {
  const header = addAccessCodes({}, inputs.authMethods);
  return addSingleApproverWorkflowInput(header, inputs);
}

/** The reference of a save answer, when it carries one. */
export function answerReference(answer: unknown): string | undefined {
  const ref = isRecord(answer) ? answer.requestRefNo : undefined;
  if (typeof ref === 'number' && Number.isFinite(ref)) return String(ref);
  return typeof ref === 'string' && ref.trim() !== '' ? ref : undefined;
}

/** The customer-details address for a customer number; null when the user or the number is missing. */
export function customerDetailsUrl(userId: unknown, customerNumber: unknown): string | null {
  const user = encodeSegment(userId);
  if (user === null || isAbsent(customerNumber)) return null;
  const text = typeof customerNumber === 'string' ? customerNumber.trim() : customerNumber;
  const number = encodeComponent(text);
  return number === null ? null : `/api/CBUsers/${user}/customerdetails?customerID=${number}`;
}

/** The three address lines of a customer-details answer; null for an answer without a record. */
export function addressLines(answer: unknown): [unknown, unknown, unknown] | null {
  if (!isRecord(answer)) return null;
  const line = (v: unknown) => (v === undefined || v === null ? '' : v);
  return [line(answer.addressline1), line(answer.addressline2), line(answer.addressline3)];
}

/** The lower-cased `cmCode` of every record of a file-format event's `response`; undefined without such a list. */
export function supportedFormats(detail: unknown): string[] | undefined {
  const response = isRecord(detail) ? detail.response : undefined;
  if (!Array.isArray(response)) return undefined;
  return response
    .map((r) => (isRecord(r) ? r.cmCode : undefined))
    .filter((code): code is string => typeof code === 'string')
    .map((code) => code.toLowerCase());
}
