/**
 * The approval page's rules as pure functions: the mode, the record acted on,
 * the history call, the action to start, and the classification of the final
 * answer by the page's own status lists and order.
 */
import {
  answerRecord,
  classifyStatus,
  firstSentence,
  hasStatusCode,
  parseChannelContext,
  serverMessages,
  statusCode,
  type ResultFlag,
} from '../../platform/kit/index.js';
import { fieldsOf, fillReferenceUrl, valueAtPath } from '../../platform/behaviours/listing-records.js';
import { scalarText } from '../../platform/framework/values.js';

/** The page's status code lists. */
export interface ApprovalCodeLists {
  failedCodes: readonly unknown[];
  awaitingCodes: readonly unknown[];
  pendingCodes: readonly unknown[];
}

export const FAILED_CODES = ['FAL', 'SUS'];
export const AWAITING_CODES = ['SUB', 'WAC', 'WFR', 'WRC', 'APR'];
export const PENDING_CODES = ['PEN', 'PRO', 'PFC'];
export const SUCCESS_CODES = ['SUC', 'CAN', 'CLO', 'ENT', 'REC', 'REJ', 'AAC', 'FAP'];

/** The `HISTORY_URL` record: the last one counts. */
export function historyConfig(meta: unknown): { url: unknown; bodyKey: unknown } | undefined {
  let found: { url: unknown; bodyKey: unknown } | undefined;
  for (const field of fieldsOf(meta))
    if (field.fieldId === 'HISTORY_URL') found = { url: field.url, bodyKey: field.bodyKey };
  return found;
}

/** Details mode for `selectedPage` 0; any other value is action mode. */
export function isDetailsMode(selectedPage: unknown): boolean {
  return selectedPage === 0;
}

/** The record acted on: the `viewDetails` of a single selected row; otherwise the current record stays. */
export function detailsObjectFrom(selectedItem: unknown, current: unknown): unknown {
  if (Array.isArray(selectedItem) && selectedItem.length === 1) {
    const details = (selectedItem[0] as { viewDetails?: unknown } | null)?.viewDetails;
    if (details !== undefined && details !== null) return details;
  }
  return current;
}

/** The value at the `reference` path in the first selected row. */
export function referenceValue(selectedItem: unknown, reference: unknown): unknown {
  return Array.isArray(selectedItem) ? valueAtPath(selectedItem[0], reference) : undefined;
}

/**
 * The history path to call: the first "{{referenceId}}" of the configured path
 * filled with the reference value. Null (no call) without a path or a
 * reference (absent, empty or 0), or for a path that is not the server's.
 */
export function historyCallUrl(historyUrl: unknown, reference: unknown): string | null {
  if (typeof historyUrl !== 'string' || historyUrl === '') return null;
  if (reference === undefined || reference === null || reference === '' || reference === 0) return null;
  return fillReferenceUrl(historyUrl, reference);
}

export type ActionHandlerName = 'approveHandler' | 'rejectHandler' | 'recallHandler';

const ACTIONS: Readonly<Record<string, ActionHandlerName>> = Object.freeze({
  b_Approve: 'approveHandler',
  b_Reject: 'rejectHandler',
  l_Recall: 'recallHandler',
});

/** The handler an action entry names by its `actionName`, exact text; null for any other. */
export function actionHandlerFor(actionConfigData: unknown): ActionHandlerName | null {
  const name = (actionConfigData as { actionName?: unknown } | null | undefined)?.actionName;
  return typeof name === 'string' && Object.hasOwn(ACTIONS, name) ? ACTIONS[name] : null;
}

/** The result record of a final answer: exactly one flag, the reference and the message. */
export type ApprovalResult = Partial<Record<ResultFlag, true>> & {
  referenceId: string;
  successMsg: string;
  /** The answer named no status: nothing confirmed the action, its state is not known. */
  outcomeUnknown?: true;
};

const text = scalarText;

/**
 * Classifies a final answer: the answer record (the body, or its first
 * element), its `status.cmCode` tested against the failed, awaiting and
 * pending lists in that order (a code in none of them is a success; an answer
 * without a code is a failure whose outcome is unknown), the
 * reference and the message up to its first "." from the first message of the
 * `channelcontext` record.
 */
export function classifyApproval(
  body: unknown,
  isRequestBodyTypeObject: boolean,
  channelcontext: unknown,
  lists: ApprovalCodeLists,
): { successObj: ApprovalResult; successObject: unknown } {
  const record = answerRecord(body, isRequestBodyTypeObject === true);
  const first = serverMessages(parseChannelContext(channelcontext))[0];
  if (!hasStatusCode(statusCode(record))) {
    return {
      successObj: { isFailed: true, outcomeUnknown: true, referenceId: text(first?.recordReference), successMsg: '' },
      successObject: record,
    };
  }
  const flag = classifyStatus(statusCode(record), [
    ['isFailed', lists.failedCodes],
    ['awaitingApproval', lists.awaitingCodes],
    ['pendingForProcessing', lists.pendingCodes],
  ]);
  const successObj = {
    [flag]: true,
    referenceId: text(first?.recordReference),
    successMsg: firstSentence(text(first?.messageDesc)),
  } as ApprovalResult;
  return { successObj, successObject: record };
}
