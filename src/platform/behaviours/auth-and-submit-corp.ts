/**
 * `authAndSubmit` of `kwBehavioursCorp`: the corporate submit behaviour.
 *
 * `submitNonFinancialDetails`, `submitFinancialDetails` and `submitDetails`
 * send a call. When the server asks for the authorisation step, the
 * behaviour fills `authMethods`, `isWorkFlowRequired`, `ruleDetails` and
 * `roleId` (and offers the rule's approvers to the approver selector) and
 * calls `_callAuthPage(event)`; when it accepts a call, `_callSucessPage(event)`.
 * A refused or failed call reaches the message bar and calls neither.
 */
import type { Behaviour } from '../framework/element-base.js';
import { setApprovers } from './approver-directory.js';
import { authEntries } from './auth-methods.js';
import { authenticationValidation } from './auth-validation.js';
import {
  copyRecord,
  errorMessageRecord,
  flag,
  isAuthorizationRequest,
  isRecord,
  text,
  type AnyRecord,
} from './answers.js';
import { showAjaxError, stopBusy } from '../framework/page-services.js';
import { isEmptyAnswer } from '../kit/result-classification.js';
import { reviewOf, submit, type Flow, type Route, type SubmitHost } from './submission.js';

/** Puts what the review needs on the page. */
function fillReview(host: SubmitHost, record: AnyRecord): Route {
  const authMethods = authEntries(record.authMethods);
  const isWorkFlowRequired = flag(record.isWorkFlowRequired);
  const roleId = text(record.roleId);
  setApprovers(roleId, record.approvers);
  host.ruleDetails = isRecord(record.ruleDetails) ? copyRecord(record.ruleDetails) : {};
  host.roleId = roleId;
  host.isWorkFlowRequired = isWorkFlowRequired;
  host.authMethods = authMethods;
  return { to: '_callAuthPage', review: reviewOf(record, authMethods.length, isWorkFlowRequired) };
}

export const corporateFlow: Flow = {
  route(host, { stage, isError, body }): Route {
    if (!isError && stage === 'first' && isEmptyAnswer(body)) return { to: 'failure', messageKey: 'm_answerEmpty' };
    if (!isError) return isAuthorizationRequest(body) ? fillReview(host, body) : { to: '_callSucessPage' };
    const message = errorMessageRecord(body);
    return isAuthorizationRequest(message) ? fillReview(host, message) : { to: 'failure' };
  },
};

export interface CorporateSubmitMembers {
  submitNonFinancialDetails(
    url: unknown,
    method: unknown,
    body: unknown,
    header: unknown,
    requestType?: unknown,
    extra?: unknown,
  ): void;
  submitFinancialDetails(
    url: unknown,
    method: unknown,
    body: unknown,
    header: unknown,
    requestType?: unknown,
    amount?: unknown,
    currency?: unknown,
    unused?: unknown,
    amountAgain?: unknown,
  ): void;
  submitDetails(url: unknown, method: unknown, body: unknown, header: unknown, encryptedPaths?: unknown): void;
  authenticationValidation(authMethods: unknown): boolean;
  __customNotifyError(event: unknown): void;
  handleError(event: unknown): void;
}

export const authAndSubmitCorp: Behaviour & CorporateSubmitMembers = {
  properties: {
    /** One entry {method, wrapperValue} per authorisation widget; filled after the first call. */
    authMethods: { type: Array, notify: true },
    /** An approver workflow applies to the request. */
    isWorkFlowRequired: { type: Boolean, value: false, notify: true },
    /** The approval rule: {ruleId, ruleDefinition, followHierarchy {codeDescription}}. */
    ruleDetails: { type: Object, notify: true },
    /** The approver role, handed to the approver selector. */
    roleId: { type: String, notify: true },
  },

  submitNonFinancialDetails(this: SubmitHost, url, method, body, header, requestType) {
    submit(this, { url, method, body, header, facts: { transactionType: requestType } }, corporateFlow);
  },

  submitFinancialDetails(this: SubmitHost, url, method, body, header, requestType, amount, currency) {
    submit(
      this,
      { url, method, body, header, facts: { transactionType: requestType, amount, currency } },
      corporateFlow,
    );
  },

  submitDetails(this: SubmitHost, url, method, body, header, encryptedPaths) {
    submit(this, { url, method, body, header, encryptedPaths }, corporateFlow);
  },

  authenticationValidation(this: SubmitHost, authMethods) {
    return authenticationValidation(this, authMethods);
  },

  __customNotifyError(event) {
    showAjaxError(event);
  },

  handleError(this: SubmitHost, event) {
    this.__customNotifyError?.(event);
    stopBusy(this);
  },
};
