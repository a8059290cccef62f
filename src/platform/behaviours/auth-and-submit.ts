/**
 * `authAndSubmit` of `kwBehaviours`: the retail submit behaviour.
 *
 * `submitDetails` sends a call; after the first call the page's
 * `_callAuthPage` is called with the answer event (also after an error answer
 * whose message still leads to the review, such as a duplicate warning), and
 * `authMethods` holds one entry {method, wrapperValue} per authorisation
 * widget; after the confirming call `_callSucessPage` is called with the
 * answer event. A failed call reaches the message bar and calls neither.
 */
import type { Behaviour } from '../framework/element-base.js';
import { authEntries } from './auth-methods.js';
import { authenticationValidation } from './auth-validation.js';
import { errorMessageRecord, hasDataList, isAuthorizationRequest, isPreviewRecord } from './answers.js';
import { showAjaxError, stopBusy } from '../framework/page-services.js';
import { isEmptyAnswer } from '../kit/result-classification.js';
import { reviewOf, submit, type Flow, type Route, type SubmitHost } from './submission.js';

export const retailFlow: Flow = {
  route(host, { stage, isError, body }): Route {
    if (!isError) {
      // An empty answer to the first call is no review: nothing to confirm, and nothing is shown as done.
      if (stage === 'first' && isEmptyAnswer(body)) return { to: 'failure', messageKey: 'm_answerEmpty' };
      if (stage === 'confirm' && !isAuthorizationRequest(body)) return { to: '_callSucessPage' };
      const record = isAuthorizationRequest(body) ? body : null;
      host.authMethods = authEntries(record?.authMethods);
      return { to: '_callAuthPage', review: reviewOf(record, (host.authMethods as unknown[]).length) };
    }
    const message = stage === 'first' ? errorMessageRecord(body) : null;
    if (message && (isPreviewRecord(message) || hasDataList(message))) {
      if (isAuthorizationRequest(message)) host.authMethods = authEntries(message.authMethods);
      const count = Array.isArray(host.authMethods) ? host.authMethods.length : 0;
      return { to: '_callAuthPage', review: reviewOf(isAuthorizationRequest(message) ? message : null, count) };
    }
    return { to: 'failure' };
  },
};

export interface RetailSubmitMembers {
  submitDetails(url: unknown, method: unknown, body: unknown, header: unknown, encryptedPaths?: unknown): void;
  authenticationValidation(authMethods: unknown): boolean;
  __customNotifyError(event: unknown): void;
  handleError(event: unknown): void;
}

export const authAndSubmit: Behaviour & RetailSubmitMembers = {
  properties: {
    /** One entry {method, wrapperValue} per authorisation widget; filled after the first call. */
    authMethods: { type: Array, notify: true },
  },

  submitDetails(this: SubmitHost, url, method, body, header, encryptedPaths) {
    submit(this, { url, method, body, header, encryptedPaths }, retailFlow);
  },

  authenticationValidation(this: SubmitHost, authMethods) {
    return authenticationValidation(this, authMethods);
  },

  __customNotifyError(event) {
    showAjaxError(event);
  },

  /** A failed lookup: its texts on the message bar, and the overlay ends. */
  handleError(this: SubmitHost, event) {
    this.__customNotifyError?.(event);
    stopBusy(this);
  },
};
