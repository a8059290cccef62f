/**
 * The result records of the request-variant pages: each page classifies the
 * final answer's `requestStatus.cmCode` by its own lists, in its own order,
 * and sets exactly one flag with its message. An answer without a status code
 * takes the page's "any other code" branch; an absent placeholder value is the
 * empty text.
 */
import { classifyStatus, requestStatusCode, type ResultFlag } from '../../platform/kit/result-classification.js';
import { isRecord, scalarText, type AnyRecord } from '../../platform/framework/values.js';

/** The message text of a key with placeholder values ("{0}", "{1}"). */
export type LabelFn = (key: string, values?: readonly unknown[]) => string;

/** The answer as a record of its own: a body that is no record counts as an empty answer. */
function answerCopy(answer: unknown): AnyRecord {
  return isRecord(answer) ? { ...answer } : {};
}

function member(record: unknown, key: string): unknown {
  return isRecord(record) && Object.hasOwn(record, key) ? record[key] : undefined;
}

const placeholder = (value: unknown): string => scalarText(value);

// ---------------------------------------------------------------------------
// The open-account page

export const OPEN_ACCOUNT_CODES = Object.freeze({
  failedCodes: Object.freeze(['FAL', 'SUS']),
  awaitingCodes: Object.freeze(['SUB', 'WAC', 'WFR', 'WRC', 'APR']),
  pendingCodes: Object.freeze(['PEN', 'PRO', 'FAP', 'PFC']),
  successCodes: Object.freeze(['SUC', 'CAN', 'CLO', 'ENT', 'REC', 'REJ', 'AAC']),
});

export interface OpenAccountLists {
  failedCodes: readonly unknown[];
  awaitingCodes: readonly unknown[];
  pendingCodes: readonly unknown[];
}

/**
 * The open-account result: failed, else awaiting approval, else pending for
 * processing, else success (also for "CAN" and for a code in no list);
 * `successMsg` is the status description; the former data goes along as
 * `inputObject`.
 */
export function openAccountResult(answer: unknown, lists: OpenAccountLists, former: unknown): AnyRecord {
  const result = answerCopy(answer);
  const flag = classifyStatus(requestStatusCode(answer), [
    ['isFailed', lists.failedCodes],
    ['awaitingApproval', lists.awaitingCodes],
    ['pendingForProcessing', lists.pendingCodes],
  ]);
  result[flag] = true;
  result.successMsg = scalarText(member(member(answer, 'requestStatus'), 'codeDescription'));
  result.inputObject = former;
  return result;
}

// ---------------------------------------------------------------------------
// The request-specific API pages

export const API_FAILED_CODES = Object.freeze(['REC', 'REP', 'FAL', 'REJ']);
export const API_SUCCESS_CODES = Object.freeze(['SUC', 'PRO']);
export const CORPORATE_PENDING_CODES = Object.freeze(['PSU', 'SUS', 'PFP', 'PEN']);
export const CORPORATE_APPROVAL_CODES = Object.freeze(['PBA', 'ENT']);

/** The retail reference: `requestRefNo`, or `referenceId` when `requestRefNo` is empty. */
export function retailReference(answer: unknown): unknown {
  const ref = member(answer, 'requestRefNo');
  return ref === undefined || ref === null || ref === '' ? member(answer, 'referenceId') : ref;
}

/**
 * The retail API result: a code of the failed list shows the failure text;
 * any other the success text with the request's name and the reference.
 */
export function retailApiResult(
  answer: unknown,
  failedCodes: readonly unknown[],
  requestNameKey: unknown,
  label: LabelFn,
): AnyRecord {
  const result = answerCopy(answer);
  if (classifyStatus(requestStatusCode(answer), [['isFailed', failedCodes]]) === 'isFailed') {
    result.isFailed = true;
    result.successMsg = label('m_serviceRequestErrorMessage');
  } else {
    result.isSuccess = true;
    result.successMsg = label('m_serviceRequestSuccessMessage', [
      nameText(requestNameKey, label),
      placeholder(retailReference(answer)),
    ]);
  }
  return result;
}

export interface CorporateApiLists {
  failedCodes: readonly unknown[];
  pendingCodes: readonly unknown[];
  pendingForApprovalCodes: readonly unknown[];
}

/**
 * The corporate API result: failed, else pending processing, else awaiting
 * approval, else success, whose reference is always `requestRefNo`.
 */
export function corporateApiResult(
  answer: unknown,
  lists: CorporateApiLists,
  requestNameKey: unknown,
  label: LabelFn,
): AnyRecord {
  const result = answerCopy(answer);
  const flag: ResultFlag = classifyStatus(requestStatusCode(answer), [
    ['isFailed', lists.failedCodes],
    ['pendingForProcessing', lists.pendingCodes],
    ['awaitingApproval', lists.pendingForApprovalCodes],
  ]);
  result[flag] = true;
  const name = nameText(requestNameKey, label);
  if (flag === 'isFailed') result.successMsg = label('m_serviceRequestErrorMessage');
  else if (flag === 'pendingForProcessing')
    result.successMsg = label('m_serviceRequestPendingProcessingMessage', [name]);
  else if (flag === 'awaitingApproval') result.successMsg = label('m_serviceRequestPendingMessage', [name]);
  else result.successMsg = label('m_serviceRequestSuccessMessage', [name, placeholder(member(answer, 'requestRefNo'))]);
  return result;
}

/** The text of the request's name key; "" without one. */
function nameText(key: unknown, label: LabelFn): string {
  const name = scalarText(key);
  return name === '' ? '' : label(name);
}
