/**
 * The fixed-layout template's submission, as plain functions: the money
 * member and amount of the first call, the header of the second call, and
 * the final answer made into the screen's new data with its one result flag.
 */
import {
  addAccessCodes,
  addSingleApproverWorkflowInput,
  classifyStatus,
  moneyAmountText,
  requestStatusCode,
  type HeaderRecord,
  type ResultFlag,
  type RuleDetails,
  type StatusRule,
} from '../../platform/kit/index.js';
import { isRecord, scalarText, shallowCopy } from '../../platform/framework/values.js';

/** The body member that carries the request's money text ("USD|1500.00"). */
export function fixedMoneyMember(type: unknown): 'amendedAmt' | 'amendedAmount' | 'amt' {
  return type === 'LCA' ? 'amendedAmt' : type === 'BGA' ? 'amendedAmount' : 'amt';
}

/** The amount sent with the submission: the part after the bar of the type's money text; "" without one. */
export function fixedAmount(type: unknown, body: unknown): string {
  return isRecord(body) ? moneyAmountText(body[fixedMoneyMember(type)]) : '';
}

export interface FinalHeaderInputs {
  authMethods: unknown;
  isWorkFlowRequired: unknown;
  ruleDetails: RuleDetails | null | undefined;
  selectedApprover: unknown;
}

/**
 * Fills the second call's header: one or two access codes and, where the
 * workflow applies, the rule with one approver entry. With three or more
 * methods neither goes.
 */
export function fillFinalHeader(header: HeaderRecord, inputs: FinalHeaderInputs): HeaderRecord {
  addAccessCodes(header, inputs.authMethods);
  return addSingleApproverWorkflowInput(header, inputs);
}

/** The page's status lists, in the order they are tested. */
export interface FixedStatusLists {
  failedCodes: readonly unknown[] | undefined;
  awaitingCodes: readonly unknown[] | undefined;
  pendingCodes: readonly unknown[] | undefined;
}

export function fixedStatusRules(lists: FixedStatusLists): StatusRule[] {
  return [
    ['isFailed', lists.failedCodes],
    ['awaitingApproval', lists.awaitingCodes],
    ['pendingForProcessing', lists.pendingCodes],
  ];
}

/**
 * The screen's data after the final answer: the answer with its one flag
 * (a code in no list, or none at all, is a success), the server's status text
 * as `successMsg`, and the data it replaces as `inputObject`.
 */
export function fixedResult(answer: unknown, lists: FixedStatusLists, former: unknown): Record<string, unknown> {
  const result = shallowCopy(answer);
  result[classifyStatus(requestStatusCode(answer), fixedStatusRules(lists))] = true;
  const status = isRecord(answer) ? answer.requestStatus : undefined;
  result.successMsg = scalarText(isRecord(status) ? status.codeDescription : undefined);
  result.inputObject = former;
  return result;
}

/** The flag a result record carries; a record with none reads as a success. */
export function resultFlagOf(result: unknown): ResultFlag {
  if (!isRecord(result)) return 'isSuccess';
  const order: ResultFlag[] = ['isFailed', 'awaitingApproval', 'pendingForProcessing', 'isSuccess'];
  return order.find((flag) => result[flag] === true) ?? 'isSuccess';
}

/** The heading key of the result page by its flag. */
export const RESULT_HEADINGS: Readonly<Record<ResultFlag, string>> = Object.freeze({
  isSuccess: 'l_tfResultSuccess',
  awaitingApproval: 'l_tfResultAwaiting',
  pendingForProcessing: 'l_tfResultPending',
  isFailed: 'l_tfResultFailed',
});
