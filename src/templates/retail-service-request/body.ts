/**
 * The service-request body of the retail page's Continue, built from
 * explicit inputs: the field records in order, snapshots of the placed
 * widgets, the request data and the page state the per-type rules read.
 *
 * The metadata loop adds records in field order; the per-type rules then run
 * in their fixed order. Some rules address records by position, so the
 * order of the records is part of the format.
 */
import { INVALID_DATE_TEXT } from '../../platform/helpers/business-date.js';
import { serverPath } from '../../platform/kit/url-builder.js';
import type { FieldRecord } from './page-types.js';
import type {
  BodyRecord,
  DataRecord,
  EncryptedPath,
  PreviewRecord,
  Refusal,
  RequestBody,
  Rule,
  RuleContext,
  RuleEnvironment,
  WidgetState,
} from './types/shared.js';
import { has, isBlank, isRecord, newPreview, setPreview, text } from './types/shared.js';
import {
  amountPreview,
  blockChannelRow,
  blockCountryRow,
  dcbAccount,
  ecaOwnAccountCurrency,
  eppAmounts,
  eppMonthlyRecord,
  eppRates,
  purposeApplies,
  purposePreview,
  tdwPseudoPan,
  type RowOutcome,
} from './types/cards.js';
import {
  VALIDATED_TYPES,
  bdaProductRecords,
  depositCheck,
  depositDatePreview,
  mmiNames,
  mmiSameInstruction,
  odaDateAndStaff,
  odaNames,
} from './types/deposits.js';
import { DOCUMENT_TYPES, fileField, uadEmirate, uipFileName, type FileFieldOutcome } from './types/documents.js';
import { encryptRecords, encryptedPathsFor } from './types/encrypted-records.js';
import { INSTANT_PAYMENT_TYPES, instantPaymentRows } from './types/instant-payment.js';
import { ipoRecords, ninBirthDate } from './types/ipo.js';
import { ersMaturityDay, ersOutstanding } from './types/loans.js';
import { atwAccountLabel, atwRecords, yesNo } from './types/wallet.js';

export type { BodyRecord, EncryptedPath, Refusal, RequestBody } from './types/shared.js';

/** The details form: its element children are the widgets of its field records, by field position. */
export const DETAILS_FORM = 'serviceRequestInputBlock';
/** The EPP plan block: its children follow those of the details form. */
export const PLAN_BLOCK = 'previewBlock';

/** Captions and lookups hold no input and are never sent. */
const NO_INPUT_UITYPES = new Set(['zr-i18n-msg', 'custom-ajax-meta']);

export interface LoopInput {
  type: string;
  fields: readonly unknown[];
  data: DataRecord;
  /** The details form's element child at a position; null when there is none. */
  detailsWidget(position: number): WidgetState | null;
  /** The EPP plan block's element child at a position; null when there is none. */
  planWidget(position: number): WidgetState | null;
  /** ATW: whether the automatic top-up must be switched on to go on. */
  toggleShouldbeTrueToProceed: unknown;
  /** `setBusinessDateString`. */
  startOfDay(value: unknown): string;
}

export interface LoopResult {
  records: BodyRecord[];
  preview: PreviewRecord;
  /** `data` members to write, in order. */
  dataWrites: [string, unknown][];
  /** New review labels of field records, by field position. */
  labels: [number, string][];
  /** The document field, when the type has one and it was read. */
  files?: FileFieldOutcome;
  refusal: Refusal | null;
}

/** A widget the page does not hold counts as hidden: the customer could not fill it. */
const MISSING_WIDGET: WidgetState = Object.freeze({ hidden: true });

function applyRow(out: LoopResult, row: RowOutcome): boolean {
  out.dataWrites.push(...row.dataWrites);
  for (const [name, value] of row.preview) setPreview(out.preview, name, value);
  out.refusal = row.refusal;
  return row.refusal === null;
}

/** A details-form record's value after the widget-type transforms. */
function transformed(field: FieldRecord, value: unknown, startOfDay: (v: unknown) => string): unknown {
  if (field.uitype === 'date-picker') {
    // An empty date stays empty, and one that does not read as a date goes as it is, never as "Invalid Date".
    if (value === '') return '';
    const start = startOfDay(value);
    return start === INVALID_DATE_TEXT ? value : start;
  }
  if (field.uitype === 'zr-checkbox') return value === true ? 'Yes' : 'No';
  if (field.fieldId === 'EMAIL_ID' && typeof value === 'string' && value !== '') return value.trim();
  return value;
}

/** One record of the details form, whose widget is the form's child at `position`; false when Continue stops. */
function detailsRecord(input: LoopInput, out: LoopResult, field: FieldRecord, position: number): boolean {
  const { type, data } = input;
  const widget = input.detailsWidget(position) ?? MISSING_WIDGET;
  const fieldId = field.fieldId;
  let value: unknown = widget.value === undefined || widget.value === null ? '' : widget.value;
  setPreview(out.preview, fieldId, value);

  if (type === 'BUC' && field.uitype === 'review-step-row-toggle' && has(widget, 'value1')) {
    if (!applyRow(out, blockChannelRow(widget))) return false;
  }
  if (type === 'ATW' && field.uitype === 'review-step-row-toggle') {
    const flag = yesNo(input.toggleShouldbeTrueToProceed);
    out.dataWrites.push(['ENABLEAUTOPAY', flag]);
    setPreview(out.preview, 'ENABLEAUTOPAY', flag);
  }
  if (type === 'RBC' && field.uitype === 'review-step-row-toggle-new' && has(widget, 'valuenew')) {
    if (!applyRow(out, blockCountryRow(widget, value, data.ACCOUNTTYPE))) return false;
  }
  if (field.uitype === 'zr-combo' && isRecord(widget.selectedItem)) {
    const shown = text(widget.displayproperty ?? field.displayproperty);
    setPreview(
      out.preview,
      fieldId,
      Object.hasOwn(widget.selectedItem, shown) ? widget.selectedItem[shown] : undefined,
    );
  }
  value = transformed(field, value, input.startOfDay);

  if (DOCUMENT_TYPES.includes(type) && fieldId === 'fileData') {
    const files = fileField(type, value, field.required);
    out.files = files;
    if (files.fileName !== undefined) {
      out.dataWrites.push(['FILE_NAME', files.fileName]);
      setPreview(out.preview, 'FILE_NAME', files.fileName);
    }
    out.refusal = files.refusal;
    return files.refusal === null;
  }
  if (!widget.hidden || field.reqinbody === 'Y') out.records.push({ name: fieldId, value });
  return true;
}

/**
 * The records of the field metadata, in field order, with the review texts
 * they give. A record's widget is the child of its container at the record's
 * place among that container's records, which is where the host puts it; for
 * metadata that lists the details form's fields first, as it should, that is
 * the field's own position (and, in the plan block, its position less the
 * number of form fields).
 */
export function metadataRecords(input: LoopInput): LoopResult {
  const out: LoopResult = { records: [], preview: newPreview(), dataWrites: [], labels: [], refusal: null };
  const { type, data } = input;
  let formPlace = 0;
  let planPlace = 0;
  for (let i = 0; i < input.fields.length; i++) {
    const candidate = input.fields[i];
    if (!isRecord(candidate)) continue;
    const field = candidate as FieldRecord;
    // Captions and lookups hold their place in their container too.
    const place = field.container === DETAILS_FORM ? formPlace++ : field.container === PLAN_BLOCK ? planPlace++ : -1;
    if (type === 'ATW' && field.id === 'accountNumber') out.labels.push([i, atwAccountLabel(data)]);
    if (type === 'EPP') {
      const monthly = eppMonthlyRecord(field.fieldId, data);
      if (monthly) out.records.push(monthly);
    }
    if (typeof field.uitype === 'string' && NO_INPUT_UITYPES.has(field.uitype)) continue;
    if (field.container === DETAILS_FORM) {
      if (!detailsRecord(input, out, field, place)) return out;
    } else if (field.container === PLAN_BLOCK) {
      const widget = input.planWidget(place);
      if (!widget) continue;
      setPreview(out.preview, field.fieldId, widget.value);
      if (!widget.hidden) out.records.push({ name: field.fieldId, value: widget.value });
    }
  }
  return out;
}

const only =
  (...types: string[]) =>
  (ctx: RuleContext): boolean =>
    types.includes(ctx.type);

/** Rules 23 and 26: the upload's user id, the address of both calls and the premium flag. */
const callMembers: Rule = (ctx) => {
  ctx.customerid = ctx.data.userId;
  ctx.url = serverPath`api/CBUsers/${ctx.data.userId}/service-request`;
  ctx.premiumValue = ctx.env.session('premiumUser') === 'Y' ? 'Yes' : 'No';
  // Without a user id there is no address to send to.
  return ctx.url === null ? { kind: 'error', key: 'm_submitNotSent' } : null;
};

/** Rule 27. */
const ooaRecords: Rule = (ctx) => {
  ctx.records.push(
    { name: 'PREMIUM_USER', value: ctx.premiumValue },
    { name: 'FATCA_FLG', value: ctx.env.checkedFacta },
  );
  return null;
};

interface RuleEntry {
  /** Its place in the order of the rules. */
  readonly rule: string;
  applies(ctx: RuleContext): boolean;
  readonly run: Rule;
}

/** The per-type rules, in the order they run. */
export const PER_TYPE_RULES: readonly RuleEntry[] = Object.freeze([
  { rule: '1', applies: only('MMI'), run: mmiSameInstruction },
  { rule: '2', applies: purposeApplies, run: purposePreview },
  { rule: '3', applies: only('EBT'), run: amountPreview('AMOUNT') },
  { rule: '4', applies: only('ECA'), run: amountPreview('REQUESTED_AMOUNT') },
  { rule: '5', applies: only('ERS'), run: ersOutstanding },
  { rule: '5b', applies: only('ERS'), run: ersMaturityDay },
  { rule: '6', applies: (ctx) => VALIDATED_TYPES.includes(ctx.type.toUpperCase()), run: depositCheck },
  { rule: '7', applies: only('TDW'), run: tdwPseudoPan },
  { rule: '8', applies: only('ATW'), run: atwRecords },
  { rule: '9-11', applies: only('NRC', 'ACD', 'CCW'), run: encryptRecords },
  { rule: '12', applies: only('ODA'), run: odaNames },
  { rule: '13', applies: only('MMI'), run: mmiNames },
  { rule: '14', applies: only(...INSTANT_PAYMENT_TYPES), run: instantPaymentRows },
  { rule: '15', applies: only('EPP'), run: eppAmounts },
  { rule: '16', applies: only('ODA'), run: odaDateAndStaff },
  { rule: '17', applies: (ctx) => !isBlank(ctx.data.DEPOSIT_DATE), run: depositDatePreview },
  { rule: '18', applies: only('EPP'), run: eppRates },
  { rule: '19', applies: only('ECA'), run: ecaOwnAccountCurrency },
  { rule: '20', applies: only('DCB'), run: dcbAccount },
  { rule: '21', applies: only('IPO'), run: ipoRecords },
  { rule: '22', applies: only('NIN'), run: ninBirthDate },
  { rule: '23, 26', applies: () => true, run: callMembers },
  { rule: '24', applies: only('UIP'), run: uipFileName },
  { rule: '25', applies: only('UAD'), run: uadEmirate },
  { rule: '27', applies: only('OOA'), run: ooaRecords },
]);

export interface ContinueBuild {
  body: RequestBody;
  preview: PreviewRecord;
  dataWrites: [string, unknown][];
  labels: [number, string][];
  files?: FileFieldOutcome;
  /** Records whose values went encrypted. */
  encrypted: Set<BodyRecord>;
  customerid?: unknown;
  url?: string | null;
  premiumValue?: 'Yes' | 'No';
  npssReviewPageObj?: unknown;
  refusal: Refusal | null;
}

/** The body of one Continue: the metadata loop, then the per-type rules; the first refusal stops it. */
export function buildRequest(input: LoopInput, env: RuleEnvironment): ContinueBuild {
  const loop = metadataRecords(input);
  const ctx: RuleContext = {
    type: input.type,
    data: input.data,
    records: loop.records,
    preview: loop.preview,
    encrypted: new Set(),
    incomeProofFileName: loop.files?.incomeProofFileName,
    env,
  };
  let refusal = loop.refusal;
  if (refusal === null) {
    for (const entry of PER_TYPE_RULES) {
      if (!entry.applies(ctx)) continue;
      refusal = entry.run(ctx);
      if (refusal) break;
    }
  }
  return {
    body: { type: input.type, data: ctx.records },
    preview: ctx.preview,
    dataWrites: loop.dataWrites,
    labels: loop.labels,
    files: loop.files,
    encrypted: ctx.encrypted,
    customerid: ctx.customerid,
    url: ctx.url,
    premiumValue: ctx.premiumValue,
    npssReviewPageObj: ctx.npssReviewPageObj,
    refusal,
  };
}

export interface FirstCallPlan {
  /** CBR: the sanctions check decides whether the call goes out. */
  sanctionsCheck: boolean;
  /** The encrypted paths; undefined for a call without them. */
  paths?: EncryptedPath[];
  /** NUG, NRG, NRB: the result page's button row is centred. */
  centreResultButtons: boolean;
}

/**
 * What the first call carries beyond the built body; SUP and BDA add their
 * records to the body here, after every rule has run.
 */
export function firstCallPlan(type: string, build: ContinueBuild, data: DataRecord): FirstCallPlan {
  const { body } = build;
  if (type === 'SUP') {
    body.type = 'SUP';
    body.data.push({ name: 'UETR', value: data.UETR });
  } else if (type === 'BDA') {
    body.data.push(...bdaProductRecords(data));
  }
  return {
    sanctionsCheck: type === 'CBR',
    paths: encryptedPathsFor(type, body.data, build.encrypted, data.OPTION),
    centreResultButtons: type === 'NUG' || type === 'NRG' || type === 'NRB',
  };
}

/** Names of the records whose values went encrypted: masked in the review, cleared from `data`. */
export function secretNames(build: ContinueBuild): string[] {
  const names = new Set<string>();
  for (const record of build.encrypted)
    if (typeof record.name === 'string' && record.name !== '') names.add(record.name);
  return [...names];
}

/** What the review shows in place of a value that went encrypted. */
export const MASKED_VALUE = '****';
