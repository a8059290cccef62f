/**
 * The corporate workflow behaviours of `corpKwBehaviour`.
 *
 * `corpAuthAndWorkflow` (linkage and corporate request-specific pages): the
 * first `submitNonFinancialDetails` is answered with the preview, which the
 * server may send as an error answer whose `error.message` is the preview
 * record; the behaviour puts it into `previewDetails` (with `authMethods` of
 * the preview's methods) and calls `_callWorkflowPage(event)`. The confirming
 * call ends in `_callSucessPage(event)`.
 *
 * `corpMulApprovalAuthAndWorkflow` (approval page): `approveHandler`,
 * `rejectHandler` and `recallHandler` send their action's first call
 * (addressed by `templatesActionBehavior`) and fill `previewDetailsMultiple`;
 * `submithandler` sends the final call with the access codes and the
 * workflow input of the preview. `_errorDetails` shows a failed history lookup.
 */
import type { Behaviour } from '../framework/element-base.js';
import { addAccessCodes, type HeaderRecord } from '../kit/header-record.js';
import { addMultiLevelWorkflowInput, type PreviewDetails } from '../kit/workflow-input.js';
import { authEntries } from './auth-methods.js';
import { authenticationValidation } from './auth-validation.js';
import { copyRecord, errorMessageRecord, flag, isPreviewRecord, isRecord, text, type AnyRecord } from './answers.js';
import { label, showErrorText, showAjaxError, stopBusy } from '../framework/page-services.js';
import { reviewOf, submit, type Flow, type Route, type SubmitHost } from './submission.js';
import {
  actionRequest,
  type ActionPage,
  type ActionRequest,
  type ApprovalAction,
} from './templates-action-behavior.js';

type PreviewMember = 'previewDetails' | 'previewDetailsMultiple';

/** The preview record the page's confirmation element shows and fills (approvers, remarks, codes). */
function fillPreview(host: SubmitHost, member: PreviewMember, record: AnyRecord): Route {
  const preview = copyRecord(record);
  const authMethods = authEntries(record.authMethods);
  preview.authMethods = authMethods;
  preview.approverComment = text(record.approverComment);
  host[member] = preview;
  const workflow = text(record.ruleId) !== '' || flag(record.isWorkFlowRequired);
  return { to: '_callWorkflowPage', review: reviewOf(record, authMethods.length, workflow) };
}

export function workflowFlow(member: PreviewMember): Flow {
  return {
    route(host, { stage, isError, body }): Route {
      if (stage === 'confirm') return isError ? { to: 'failure' } : { to: '_callSucessPage' };
      if (!isError) return fillPreview(host, member, isRecord(body) ? body : {});
      const message = errorMessageRecord(body);
      return isPreviewRecord(message) ? fillPreview(host, member, message) : { to: 'failure' };
    },
  };
}

const previewFlow = workflowFlow('previewDetails');
const approvalFlow = workflowFlow('previewDetailsMultiple');

export interface WorkflowMembers {
  submitNonFinancialDetails(
    url: unknown,
    method: unknown,
    body: unknown,
    header: unknown,
    requestType?: unknown,
    extra?: unknown,
  ): void;
  submitDetails(url: unknown, method: unknown, body: unknown, header: unknown, encryptedPaths?: unknown): void;
  authenticationValidation(authMethods: unknown): boolean;
  __customNotifyError(event: unknown): void;
}

export const corpAuthAndWorkflow: Behaviour & WorkflowMembers = {
  properties: {
    /** The preview of the first call, shared both ways with the preview-confirmation element. */
    previewDetails: { type: Object, notify: true },
  },

  submitNonFinancialDetails(this: SubmitHost, url, method, body, header, requestType) {
    submit(this, { url, method, body, header, facts: { transactionType: requestType } }, previewFlow);
  },

  submitDetails(this: SubmitHost, url, method, body, header, encryptedPaths) {
    submit(this, { url, method, body, header, encryptedPaths }, previewFlow);
  },

  authenticationValidation(this: SubmitHost, authMethods) {
    return authenticationValidation(this, authMethods);
  },

  __customNotifyError(event) {
    showAjaxError(event);
  },
};

/** The action call of the approval page that `submithandler` confirms. */
const lastAction = new WeakMap<object, ActionRequest>();

type ApprovalHost = SubmitHost & ActionPage & { _actionRequest?: (action: ApprovalAction) => ActionRequest | null };

function startAction(host: ApprovalHost, action: ApprovalAction): void {
  const request = typeof host._actionRequest === 'function' ? host._actionRequest(action) : actionRequest(host, action);
  if (!request) {
    showErrorText(host, label('m_submitNotSent'));
    stopBusy(host);
    return;
  }
  if (submit(host, { ...request, header: {}, stage: 'first' }, approvalFlow)) lastAction.set(host, request);
}

export interface ApprovalMembers {
  approveHandler(): void;
  rejectHandler(): void;
  recallHandler(): void;
  submithandler(): void;
  _errorDetails(event: unknown): void;
  authenticationValidation(authMethods: unknown): boolean;
  __customNotifyError(event: unknown): void;
}

export const corpMulApprovalAuthAndWorkflow: Behaviour & ApprovalMembers = {
  properties: {
    /** The preview of the action's first call, shared both ways with the confirmation element. */
    previewDetailsMultiple: { type: Object, notify: true },
  },

  approveHandler(this: ApprovalHost) {
    startAction(this, 'APPROVE');
  },

  rejectHandler(this: ApprovalHost) {
    startAction(this, 'REJECT');
  },

  recallHandler(this: ApprovalHost) {
    startAction(this, 'RECALL');
  },

  /** The final call: the action again, with the preview's access codes and workflow input. */
  submithandler(this: ApprovalHost) {
    const request = lastAction.get(this);
    if (!request) {
      showErrorText(this, label('m_submitNotSent'));
      return;
    }
    const preview = (isRecord(this.previewDetailsMultiple) ? this.previewDetailsMultiple : {}) as PreviewDetails;
    if (authenticationValidation(this, preview.authMethods)) return;
    const header = addMultiLevelWorkflowInput(addAccessCodes<HeaderRecord>({}, preview.authMethods), preview);
    submit(this, { ...request, header, stage: 'confirm' }, approvalFlow);
  },

  /** A failed history lookup: its texts on the message bar. */
  _errorDetails(this: SubmitHost, event) {
    showAjaxError(event);
    stopBusy(this);
  },

  authenticationValidation(this: SubmitHost, authMethods) {
    return authenticationValidation(this, authMethods);
  },

  __customNotifyError(event) {
    showAjaxError(event);
  },
};
