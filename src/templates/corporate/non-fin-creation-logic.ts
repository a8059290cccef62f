/**
 * The non-financial creation page's rules, as pure functions: the nested body
 * and review record built from the dotted field ids, the value and review text
 * of each kind of widget, the result classification and the stepper.
 */
import { isRecord, plainRecord, scalarText, type AnyRecord } from '../../platform/framework/values.js';
import { isNumericPart, ownPathParts } from '../../platform/kit/index.js';

/** The container of the form's input widgets. */
export const INPUT_BLOCK = 'createTemplateInputBlock';

/** Field ids that name the host's own keys: never sent. */
export const NEVER_SENT: readonly string[] = Object.freeze([
  'transactionType',
  'corpId',
  'userId',
  'url',
  'successLiteral',
]);

/** Field kinds that hold no input. */
const NOT_INPUT: readonly string[] = Object.freeze(['zr-i18n-msg', 'review-step-row']);

export interface CreationField {
  container?: unknown;
  uitype?: unknown;
  fieldId?: unknown;
  [member: string]: unknown;
}

/** The members the builder reads of a placed widget. */
export interface CreationWidget {
  hidden?: unknown;
  value?: unknown;
  checked?: unknown;
  valueproperty?: unknown;
  displayproperty?: unknown;
  listdata?: unknown;
  items?: unknown;
  listOfChips?: unknown;
  selectedRow?: unknown;
  invalid?: unknown;
  getAttribute?: (name: string) => string | null;
  hasAttribute?: (name: string) => boolean;
}

/** What one field sends and shows; `send` false: nothing for this field. */
export type FieldOutcome = { send: true; value: unknown; text: unknown } | { send: false };

const nothingSent: FieldOutcome = { send: false };

function member(entry: unknown, name: string): unknown {
  return isRecord(entry) && Object.hasOwn(entry, name) ? entry[name] : undefined;
}

/** True when `entry` has `name` as its own member, holding exactly `value`. */
function holdsValue(entry: unknown, name: string, value: unknown): boolean {
  return isRecord(entry) && Object.hasOwn(entry, name) && entry[name] === value;
}

/** A widget's `valueproperty` or `displayproperty`: its member, else its attribute. */
function propertyName(widget: CreationWidget, name: 'valueproperty' | 'displayproperty'): string {
  const own = widget[name];
  if (typeof own === 'string' && own !== '') return own;
  const attr = typeof widget.getAttribute === 'function' ? widget.getAttribute(name) : null;
  return typeof attr === 'string' ? attr : '';
}

/** True when the widget is hidden (its member or its attribute). */
export function isHiddenWidget(widget: CreationWidget | null | undefined): boolean {
  if (!widget) return true;
  if (widget.hidden === true) return true;
  return typeof widget.hasAttribute === 'function' && widget.hasAttribute('hidden');
}

const isEmptyValue = (v: unknown): boolean => v === undefined || v === null || v === '';

/**
 * The value sent and the text shown for a field, by its `uitype` (first
 * match): a date sends the start of its day in the server's text and shows
 * what was entered (an empty date sends nothing); a combo or radio group and a
 * chip list send the value only when an entry holds it under `valueproperty`
 * (same type and value) and show that entry's `displayproperty`; a toggle
 * sends `checked`; a data selection the selected row's `accountId`; anything
 * else its `value`.
 */
export function fieldOutcome(
  uitype: unknown,
  widget: CreationWidget,
  businessDate: (value: unknown) => string,
): FieldOutcome {
  const value = widget.value;
  switch (uitype) {
    case 'zr-date':
      return isEmptyValue(value) ? nothingSent : { send: true, value: businessDate(value), text: value };
    case 'zr-combo':
    case 'custom-radio-group': {
      const vp = propertyName(widget, 'valueproperty');
      const dp = propertyName(widget, 'displayproperty');
      if (vp === '' || dp === '') break;
      const list = Array.isArray(widget.listdata) ? widget.listdata : Array.isArray(widget.items) ? widget.items : null;
      if (!list) return nothingSent;
      const entry: unknown = list.find((e) => holdsValue(e, vp, value));
      return entry === undefined ? nothingSent : { send: true, value, text: member(entry, dp) };
    }
    case 'app-chip-list': {
      const vp = propertyName(widget, 'valueproperty');
      const dp = propertyName(widget, 'displayproperty');
      if (vp === '' || dp === '') break;
      const chips = Array.isArray(widget.listOfChips) ? widget.listOfChips : [];
      const chip: unknown = chips.find((c) => holdsValue(member(c, 'value'), vp, value));
      return chip === undefined ? nothingSent : { send: true, value, text: member(member(chip, 'value'), dp) };
    }
    case 'app-toggle-button': {
      const checked = widget.checked === true;
      return { send: true, value: checked, text: checked };
    }
    case 'app-data-selection': {
      const accountId = member(widget.selectedRow, 'accountId');
      if (accountId !== undefined) return { send: true, value: accountId, text: accountId };
      break;
    }
    default:
      break;
  }
  return { send: true, value, text: value };
}

type Kind = 'list' | 'record';

/**
 * The kind of each container of a field id's parts (entry k: the container
 * that holds part k + 1), by the page's table for up to four parts and, for
 * five or more, a list where the next part is numeric and a record elsewhere.
 */
export function containerKinds(parts: readonly string[]): Kind[] {
  const n = parts.length;
  const numeric = parts.map(isNumericPart);
  if (n >= 5) return parts.slice(0, -1).map((_, k) => (numeric[k + 1] ? 'list' : 'record'));
  if (n === 2) return ['record'];
  if (n === 3) return [numeric[1] ? 'list' : 'record', 'record'];
  if (n === 4) {
    if (numeric[1]) return ['list', 'record', 'record'];
    return ['record', numeric[2] ? 'list' : 'record', 'record'];
  }
  return [];
}

/**
 * Makes the containers of `parts` below `root` (never replacing one an
 * earlier field made) and answers the one that holds the last part; null when
 * a step holds a value that is not a container.
 */
export function makeContainers(root: AnyRecord, parts: readonly string[]): AnyRecord | null {
  const kinds = containerKinds(parts);
  let node: AnyRecord = root;
  for (let k = 0; k < parts.length - 1; k++) {
    const part = parts[k];
    let next = Object.hasOwn(node, part) ? node[part] : undefined;
    if (next === undefined || next === null) {
      next = kinds[k] === 'list' ? [] : plainRecord();
      node[part] = next;
    } else if (typeof next !== 'object') {
      return null;
    }
    node = next as AnyRecord;
  }
  return node;
}

export interface BuiltRequest {
  body: AnyRecord;
  /** The review record's containers; the texts go in by `previewTexts`. */
  preview: AnyRecord;
  /** Field id and review text of each field sent, in field order. */
  previewTexts: [fieldId: string, text: unknown][];
}

/**
 * The body and the review record from the form: each taken field (in the
 * input block, not hidden, holding input, not a never-sent id, with a usable
 * id) makes its containers in both, and its value and text go under its last
 * part when its kind gives one.
 */
export function buildCreationRequest(
  fields: readonly CreationField[],
  widgetOf: (field: CreationField, index: number) => CreationWidget | null | undefined,
  businessDate: (value: unknown) => string,
): BuiltRequest {
  const body = plainRecord();
  const preview = plainRecord();
  const previewTexts: [string, unknown][] = [];
  fields.forEach((field, index) => {
    if (field.container !== INPUT_BLOCK) return;
    if (NOT_INPUT.includes(scalarText(field.uitype))) return;
    const fieldId = field.fieldId;
    if (typeof fieldId !== 'string' || NEVER_SENT.includes(fieldId)) return;
    const parts = ownPathParts(fieldId);
    if (!parts) return;
    const widget = widgetOf(field, index);
    if (!widget || isHiddenWidget(widget)) return;
    const bodyParent = makeContainers(body, parts);
    const previewParent = makeContainers(preview, parts);
    const outcome = fieldOutcome(field.uitype, widget, businessDate);
    if (!outcome.send) return;
    const last = parts[parts.length - 1];
    if (bodyParent) bodyParent[last] = outcome.value;
    if (previewParent) previewTexts.push([fieldId, outcome.text]);
  });
  return { body, preview, previewTexts };
}

/** The review record with its texts in place (what the page writes path by path). */
export function withTexts(preview: AnyRecord, texts: readonly [string, unknown][]): AnyRecord {
  for (const [fieldId, text] of texts) {
    const parts = ownPathParts(fieldId);
    const parent = parts ? makeContainers(preview, parts) : null;
    if (parts && parent) parent[parts[parts.length - 1]] = text;
  }
  return preview;
}

export interface StatusCodes {
  failedCodes?: unknown;
  pendingCodes?: unknown;
  awaitingCodes?: unknown;
}

export interface CreationResult {
  flag: 'isFailed' | 'pendingForProcessing' | 'isSuccess';
  mode: 'error' | 'success';
  /** The message key; its one value is the text of `successLiteral`, except for a failure. */
  messageKey: string;
}

const holds = (codes: unknown, code: string): boolean => Array.isArray(codes) && codes.includes(code);

/**
 * The result by `cmCode` of `requestStatus`, first match: no status: pending;
 * a failed code: failed; a pending or awaiting code: pending; any other:
 * success. A status without a code counts as no status: nothing confirmed
 * the request.
 */
export function classifyCreation(answer: unknown, statusCodes: StatusCodes | undefined): CreationResult {
  const status = member(answer, 'requestStatus');
  const code = member(status, 'cmCode');
  const pending: CreationResult = {
    flag: 'pendingForProcessing',
    mode: 'success',
    messageKey: 'm_createTemplateSuccessMessageApproval',
  };
  if (!isRecord(status) || typeof code !== 'string' || code === '') return pending;
  if (holds(statusCodes?.failedCodes, code)) {
    return { flag: 'isFailed', mode: 'error', messageKey: 'm_createTemplateErrorMessage' };
  }
  if (holds(statusCodes?.pendingCodes, code) || holds(statusCodes?.awaitingCodes, code)) return pending;
  return { flag: 'isSuccess', mode: 'success', messageKey: 'm_createTemplateSuccessMessage' };
}

export interface StepEntry {
  id: number;
  active: boolean;
  completed: boolean;
  label: string;
}

const STEP_LABELS = ['l_yourdetails', 'l_reviewdetails', 'l_confirmation'] as const;

/** The stepper's three entries for the step shown (0 form, 1 review, 2 confirmation). */
export function creationSteps(page: number): StepEntry[] {
  return STEP_LABELS.map((label, i) => ({
    id: i + 1,
    label,
    active: page < 2 && i === page,
    completed: page === 2 || i < page,
  }));
}

/** True when both values are present and equal as text; false when either is missing; otherwise no answer. */
export function hiddenField(value: unknown, compared: unknown): boolean | undefined {
  if (value === undefined || value === null || compared === undefined || compared === null) return false;
  return scalarText(value) === scalarText(compared) ? true : undefined;
}
