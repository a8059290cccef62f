/**
 * Pure rules of the corporate-style service-request page: its step list, the
 * first call's body and review values, the unchanged-instruction check, the
 * answers of the field events (card limits, deposits, charges, balances),
 * the document upload body, the result record and the disclaimer list.
 */
import { isRecord, scalarText, toText, type AnyRecord } from '../../platform/framework/values.js';
import { shortestNumberText } from '../../platform/kit/money-text.js';
import { chosenFiles, fileByteData, fileExtension, type ChosenFile } from '../retail-service-request/review.js';
import { moneyOf } from '../retail-service-request/answer-handlers.js';
import { CAPTION, countsAsSet, dateValue, INPUT_BLOCK, type NameValue, type WidgetAt } from './bodies.js';
import type { StepRecord } from '../../platform/widgets/hlv-stepper.js';

/** The lookup widget of the metadata: it holds no input. */
export const LOOKUP = 'custom-ajax-meta';

/** The types whose file field goes to the document upload before the second call. */
export const UPLOAD_TYPES: readonly string[] = Object.freeze(['TLU', 'OOA']);

const member = (record: unknown, key: string): unknown =>
  isRecord(record) && Object.hasOwn(record, key) ? record[key] : undefined;

// ---------------------------------------------------------------------------
// Stepper

const FOUR = ['l_yourdetails', 'l_fatca', 'l_reviewdetails', 'l_confirmation'];
const THREE = ['l_yourdetails', 'l_reviewdetails', 'l_confirmation'];

/**
 * The step list for the page shown. Four steps for the types with a
 * questions step, three otherwise; page 1 of a three-step request has no
 * list. On the result page every step is completed and none is active.
 */
export function stepList(type: unknown, questionsCodes: readonly unknown[], page: number): StepRecord[] {
  const labels = questionsCodes.includes(toText(type)) ? FOUR : THREE;
  if (labels.length === 3 && page === 1) return [];
  const active = page === 3 ? labels.length : labels.length === 4 ? page : page === 0 ? 0 : 1;
  return labels.map((label, i) => ({ id: i + 1, active: i === active, completed: i < active, label }));
}

// ---------------------------------------------------------------------------
// First call

export interface FirstCallInput {
  srType: unknown;
  fields: readonly unknown[];
  widgetAt: WidgetAt;
  /** `setBusinessDateString`. */
  startOfDay(value: unknown): string;
}

export interface FileEntry {
  name: 'fileData';
  value: unknown;
}

export interface FirstCall {
  body: { type: unknown; data: NameValue[] };
  /** Review values by `fieldId`: what the widgets hold, a combo's shown text. */
  preview: AnyRecord;
  /** The file field of "TLU" and "OOA", held apart from the body. */
  fileData?: FileEntry;
}

/**
 * The body and the review values of the form. Captions, lookups and fields
 * of other containers are skipped. Dates go as business-date texts,
 * checkboxes as "Yes" or "No"; a hidden field goes only when its `reqinbody`
 * is "Y"; a missing value is the empty text.
 */
export function firstCall(input: FirstCallInput): FirstCall {
  const type = input.srType;
  const out: FirstCall = { body: { type, data: [] }, preview: Object.create(null) as AnyRecord };
  input.fields.forEach((field, i) => {
    const uitype = member(field, 'uitype');
    if (uitype === CAPTION || uitype === LOOKUP || member(field, 'container') !== INPUT_BLOCK) return;
    const widget = input.widgetAt(i);
    const fieldId = scalarText(member(field, 'fieldId'));
    const raw = widget?.value;
    const value = raw === undefined || raw === null ? '' : raw;
    let shown: unknown = value;
    const item = widget?.selectedItem;
    if (uitype === 'zr-combo' && isRecord(item)) shown = member(item, toText(widget?.displayproperty));
    if (fieldId !== '' && fieldId !== '__proto__') out.preview[fieldId] = shown;
    let sent: unknown = value;
    if (uitype === 'date-picker') sent = dateValue(value, input.startOfDay);
    else if (uitype === 'zr-checkbox') sent = countsAsSet(value) ? 'Yes' : 'No';
    if (UPLOAD_TYPES.includes(toText(type)) && fieldId === 'fileData') {
      out.fileData = { name: 'fileData', value: sent };
      return;
    }
    if (widget?.hidden !== true || member(field, 'reqinbody') === 'Y')
      out.body.data.push({ name: fieldId, value: sent });
  });
  return out;
}

/** True when an MMI body keeps the deposit's current instruction. */
export function keepsInstruction(type: unknown, body: FirstCall['body'], matInst: unknown): boolean {
  if (toText(type) !== 'MMI' || typeof matInst !== 'string' || matInst === '') return false;
  return body.data.some((e) => e.name === 'MATURITYINSTRUCTION' && e.value === matInst);
}

// ---------------------------------------------------------------------------
// Field-event answers: each returns the writes into `data`, in order

export type DataWrites = [key: string, value: unknown][];

/**
 * Card limits: every card account of the chosen `accountId` (same type and
 * text) gives `USERENTEREDAMOUNT`, the last one also the card account; the
 * primary card ("0") of that card account gives `PRIMARYCARDLIMIT`.
 */
export function cardLimits(answer: unknown, chosen: unknown): DataWrites {
  const writes: DataWrites = [];
  const list = Array.isArray(answer) ? answer.filter(isRecord) : [];
  let cardAccount: unknown;
  let found = false;
  for (const card of list) {
    if (member(card, 'accountId') !== chosen || chosen === undefined) continue;
    const limit = moneyOf(card.availableCreditLimit);
    if (limit !== undefined) writes.push(['USERENTEREDAMOUNT', limit]);
    cardAccount = card.cardAccountNumber;
    found = true;
  }
  if (!found || cardAccount === undefined) return writes;
  for (const card of list) {
    if (card.cardAccountNumber !== cardAccount || member(card.primarySupplFlag, 'cmCode') !== '0') continue;
    const limit = moneyOf(card.availableCreditLimit);
    if (limit !== undefined) writes.push(['PRIMARYCARDLIMIT', limit]);
  }
  return writes;
}

/** BDA: the deposit amount as the break amount. */
export function breakAmount(answer: unknown): DataWrites {
  const amount = moneyOf(member(answer, 'depositAmount'));
  return amount === undefined ? [] : [['BREAKAMOUNT', amount]];
}

export interface MaturityAnswer {
  writes: DataWrites;
  /** The new current instruction; undefined keeps the former one. */
  matInst?: string;
  /** Message texts to show, in order. */
  messages: ('passed' | 'notRenewable')[];
}

/** A maturity date as milliseconds; NaN when it does not read as a date. */
function timeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Date.parse(value);
}

/** MMI: tenure, amount and current instruction of the deposit, and the two notices. */
export function maturityDeposit(answer: unknown, now: number): MaturityAnswer {
  const out: MaturityAnswer = { writes: [], messages: [] };
  if (!isRecord(answer)) return out;
  if (answer.tenure !== undefined) out.writes.push(['DEPOSITDURATIONMONTH', answer.tenure]);
  const amount = moneyOf(answer.depositAmount);
  if (amount !== undefined) out.writes.push(['DEPOSITAMOUNT', amount]);
  const renew = member(answer.autoRenew, 'cmCode');
  if (typeof answer.rolloverType === 'string' && answer.rolloverType !== '') {
    out.matInst = `${answer.rolloverType}|${scalarText(renew)}`;
    out.writes.push(['MATURITYINSTRUCTION', out.matInst]);
  }
  if (now > timeOf(answer.maturityDate)) out.messages.push('passed');
  if (renew === 'N') out.messages.push('notRenewable');
  return out;
}

/**
 * Charge and VAT: the first code row of the request type. A description
 * "50|5" is a charge of 50 and 5 % VAT on it; without "|" a charge alone;
 * without a row both are 0. The currency is always AED.
 */
export function chargeWrites(answer: unknown, type: unknown): DataWrites {
  const rows = Array.isArray(answer) ? answer.filter(isRecord) : [];
  const row = rows.find((r) => r.cmCode === type);
  let charge = 0;
  let vat = 0;
  if (row) {
    const parts = toText(row.codeDescription).split('|');
    charge = Number(parts[0]);
    vat = parts.length > 1 ? (Number(parts[1]) * charge) / 100 : 0;
  }
  // A description that does not read as numbers leaves the fees as they were rather than showing "NaN".
  if (!Number.isFinite(charge) || !Number.isFinite(vat)) return [];
  return [
    ['CHARGES', `AED|${shortestNumberText(charge)}`],
    ['VAT', `AED|${shortestNumberText(vat)}`],
  ];
}

/** CBR (and BST after its officer): the effective available balance. */
export function availableBalance(answer: unknown): DataWrites {
  const balance = moneyOf(member(answer, 'effectiveAvailableBalance'));
  return balance === undefined ? [] : [['AVAILABLEBALANCE', balance]];
}

/** BST: the account officer's name, then the balance. */
export function officerAndBalance(answer: unknown): DataWrites {
  const name = member(answer, 'accountOfficerName');
  const writes: DataWrites = typeof name === 'string' ? [['RMANAGER', name]] : [];
  return [...writes, ...availableBalance(answer)];
}

// ---------------------------------------------------------------------------
// Upload

export interface UploadDocument {
  name: string;
  extension: string;
  type: string;
  byteData: string;
}

export interface UploadBody {
  channelId: 'G';
  requestType: 'SR';
  customerNumber: unknown;
  customDocumentDetails: UploadDocument[];
}

/** The chosen files of a file entry. */
export function filesOf(fileData: unknown): ChosenFile[] {
  return chosenFiles(fileData);
}

/** The document kind: "TRADE_LICENSE" for TLU; for OOA the last "FILETYPEOA" entry of the body ("" without one). */
export function documentKind(type: unknown, body: FirstCall['body'] | undefined): string {
  if (toText(type) === 'TLU') return 'TRADE_LICENSE';
  const entries = (body?.data ?? []).filter((e) => e.name === 'FILETYPEOA');
  return entries.length ? scalarText(entries[entries.length - 1].value) : '';
}

/** The upload body, one document per chosen file in the widget's order. */
export function uploadBody(customerNumber: unknown, body: FirstCall['body'], fileData: unknown): UploadBody {
  const kind = documentKind(body.type, body);
  return {
    channelId: 'G',
    requestType: 'SR',
    customerNumber,
    customDocumentDetails: filesOf(fileData).map((file) => ({
      name: kind,
      extension: fileExtension(file.value),
      type: kind,
      byteData: fileByteData(file.value),
    })),
  };
}

// ---------------------------------------------------------------------------
// Result

export interface ResultInput {
  answer: unknown;
  former: AnyRecord;
  failedCodes: readonly unknown[];
  labelOf(key: string): string;
}

/**
 * The result title: the review title, the request's own title in lower
 * case, and the word "request" once; ESR and OOA have texts of their own;
 * a failed status gives the failure text and mode "error".
 */
export function resultRecord({ answer, former, failedCodes, labelOf }: ResultInput): AnyRecord {
  const type = toText(former.srType);
  let mode = 'success';
  let message = labelOf('l_SrPrviewPage');
  const titleKey = scalarText(former.srTypeName);
  if (titleKey !== '') message += ` ${labelOf(titleKey).toLowerCase()}`;
  const word = labelOf('l_request').toLowerCase();
  if (!message.endsWith(word)) message += ` ${word}`;
  if (type === 'ESR') message = labelOf('m_ESRSuccessMessage');
  else if (type === 'OOA') message = labelOf('m_OOASuccessMessage');
  const code = member(member(answer, 'requestStatus'), 'cmCode');
  if (code !== undefined && failedCodes.includes(code)) {
    mode = 'error';
    message = labelOf('m_Requestfailed');
  }
  const record: AnyRecord = isRecord(answer) ? { ...answer } : {};
  record.srType = former.srType;
  record.mode = mode;
  record.message = message;
  record.inputObject = former;
  return record;
}

/** The disclaimer rows of ECA, EBT and EPP: ordered by code as text, each code once. */
export function disclaimerRows(type: unknown, answer: unknown): AnyRecord[] | undefined {
  if (!['ECA', 'EBT', 'EPP'].includes(toText(type))) return undefined;
  const rows = Array.isArray(answer) ? answer.filter(isRecord) : [];
  const seen = new Set<string>();
  const unique = rows.filter((r) => {
    const code = toText(r.cmCode);
    if (seen.has(code)) return false;
    seen.add(code);
    return true;
  });
  return unique.sort((a, b) => {
    const x = toText(a.cmCode);
    const y = toText(b.cmCode);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
