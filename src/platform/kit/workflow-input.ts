/**
 * The workflow input record of a corporate second call, in its two forms:
 * the multi-level form built from the preview details, and the
 * single-approver form built from the rule details and the chosen approver.
 */
import { authMethodCount, type ApproverEntry, type HeaderRecord, type WorkflowInput } from './header-record.js';

/** The preview details record as the multi-level form reads it. */
export interface PreviewDetails {
  ruleId?: unknown;
  approversPost?: unknown;
  progressDetails?: unknown;
  approverComment?: unknown;
  authMethods?: unknown;
  approverDetails?: ApproverEntry[];
  [member: string]: unknown;
}

export interface RuleDetails {
  ruleId?: unknown;
  ruleDefinition?: unknown;
  followHierarchy?: { codeDescription?: unknown } | null;
}

export const openEntry = (): ApproverEntry => ({ approverType: 'R', approverId: '' });
export const namedEntry = (userId: unknown): ApproverEntry => ({ approverType: 'U', approverId: userId });

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A level's `numofApprovers` as a number; NaN when it is missing or not a number. */
function approversNeeded(level: unknown): number {
  const n =
    level !== null && typeof level === 'object' ? (level as { numofApprovers?: unknown }).numofApprovers : undefined;
  if (typeof n === 'number') return n;
  if (typeof n === 'string' && n.trim() !== '') return Number(n);
  return NaN;
}

/** The approver list of the multi-level form: one entry per chosen slot, open slots added up to the rule's count. */
export function multiLevelApprovers(approversPost: unknown, progressDetails: unknown): ApproverEntry[] {
  const chosen = Array.isArray(approversPost) ? approversPost : [];
  const list: ApproverEntry[] = chosen.length === 0 ? [openEntry()] : [];
  for (const entry of chosen) {
    const userId = entry !== null && typeof entry === 'object' ? (entry as { userId?: unknown }).userId : undefined;
    // An empty text is a user id all the same; only a missing one leaves the slot open.
    list.push(userId === undefined || userId === null ? openEntry() : namedEntry(userId));
  }
  // A level without a count makes the sum no number, and nothing is appended.
  const required = Array.isArray(progressDetails)
    ? progressDetails.reduce((sum: number, level) => sum + approversNeeded(level), 0)
    : 0;
  while (list.length < required) list.push(openEntry());
  return list;
}

/**
 * The multi-level form: adds `workflowInput` to `header` from `previewDetails`
 * and replaces `approverDetails` of `previewDetails` with the list it sends.
 * Without a rule only typed remarks go, as `userRemarks` alone.
 */
export function addMultiLevelWorkflowInput<H extends HeaderRecord>(
  header: H,
  previewDetails: PreviewDetails | null | undefined,
): H {
  const preview = previewDetails ?? {};
  const comment = preview.approverComment;
  if (isEmpty(preview.ruleId)) {
    if (isText(comment)) header.workflowInput = { userRemarks: comment };
    return header;
  }
  const approverDetails = multiLevelApprovers(preview.approversPost, preview.progressDetails);
  if (previewDetails) previewDetails.approverDetails = approverDetails;
  header.workflowInput = {
    ruleId: preview.ruleId,
    approverDetails,
    userRemarks: isText(comment) ? comment : '',
  };
  return header;
}

export interface SingleApproverInputs {
  authMethods: unknown;
  isWorkFlowRequired: unknown;
  ruleDetails: RuleDetails | null | undefined;
  /** The approver selector's entry, with `userId`, or nothing. */
  selectedApprover: unknown;
}

/** The one approver entry of the single-approver form: a named entry only for a non-empty user id. */
export function singleApproverEntry(selectedApprover: unknown): ApproverEntry {
  const userId =
    selectedApprover !== null && typeof selectedApprover === 'object'
      ? (selectedApprover as { userId?: unknown }).userId
      : undefined;
  return isEmpty(userId) ? openEntry() : namedEntry(userId);
}

/**
 * The single-approver form: only where the access codes go (exactly one or
 * two methods) and only when the workflow applies, `workflowInput` gets the
 * rule and one approver entry.
 */
export function addSingleApproverWorkflowInput<H extends HeaderRecord>(header: H, inputs: SingleApproverInputs): H {
  const count = authMethodCount(inputs.authMethods);
  if ((count !== 1 && count !== 2) || inputs.isWorkFlowRequired !== true) return header;
  const input: WorkflowInput = {
    ruleId: inputs.ruleDetails?.ruleId,
    approverDetails: [singleApproverEntry(inputs.selectedApprover)],
  };
  header.workflowInput = input;
  return header;
}

/** The non-financial creation page's remarks: into the workflow input made, or alone when none was. */
export function addUserRemarks<H extends HeaderRecord>(header: H, remarks: unknown): H {
  if (!isText(remarks)) return header;
  if (header.workflowInput) header.workflowInput.userRemarks = remarks;
  else header.workflowInput = { userRemarks: remarks };
  return header;
}
