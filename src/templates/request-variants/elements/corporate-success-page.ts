/**
 * @summary The result of a request-specific request: the heading of its one
 * flag (`is-success`, `awaiting-approval`, `pending-for-processing` or
 * `is-failed`), the page's message (`success-msg`) and the reference
 * (`reference-id`), drawn as the corporate receipt draws them.
 *
 * @slot - content below the message
 */
import { html } from 'lit';
import { ZrElement, type PropertyTable } from '../../../platform/framework/element-base.js';
import '../../corporate/elements/app-success-receipt.js';

export class CorporateSuccessPage extends ZrElement {
  static override properties: PropertyTable = {
    /** The page's message. */
    successMsg: { type: String, attribute: 'success-msg' },
    /** The request's reference; shown when given. */
    referenceId: { type: String, attribute: 'reference-id' },
    awaitingApproval: { type: Boolean, value: false, attribute: 'awaiting-approval' },
    pendingForProcessing: { type: Boolean, value: false, attribute: 'pending-for-processing' },
    isSuccess: { type: Boolean, value: false, attribute: 'is-success' },
    isFailed: { type: Boolean, value: false, attribute: 'is-failed' },
  };

  declare successMsg: string | undefined;
  declare referenceId: string | undefined;
  declare awaitingApproval: boolean;
  declare pendingForProcessing: boolean;
  declare isSuccess: boolean;
  declare isFailed: boolean;

  override render() {
    return html`<app-success-receipt
      .successMsg=${this.successMsg ?? ''}
      .refNumber=${this.referenceId ?? ''}
      .awaitingApproval=${this.awaitingApproval === true}
      .pendingForProcessing=${this.pendingForProcessing === true}
      .isSuccess=${this.isSuccess === true}
      .isFailed=${this.isFailed === true}
      ><slot></slot
    ></app-success-receipt>`;
  }
}

if (!customElements.get('corporate-success-page'))
  customElements.define('corporate-success-page', CorporateSuccessPage);

declare global {
  interface HTMLElementTagNameMap {
    'corporate-success-page': CorporateSuccessPage;
  }
}
