/**
 * @summary The result of a request: a heading by the one flag that is set
 * (`is-success`, `awaiting-approval`, `pending-for-processing`, `is-failed`),
 * the server's message and the reference number.
 *
 * @slot - content below the receipt
 */
import { css, html, nothing } from 'lit';
import { ZrElement, type PropertyTable } from '../../../platform/framework/element-base.js';
import '../../../platform/framework/zr-i18n-msg.js';

/** The heading key and look of a result. */
export function receiptKind(flags: {
  outcomeUnknown?: unknown;
  isFailed?: unknown;
  awaitingApproval?: unknown;
  pendingForProcessing?: unknown;
}): {
  heading: string;
  kind: 'failed' | 'awaiting' | 'pending' | 'success';
} {
  // The first flag that matches wins, so the order sets precedence: with both isFailed and
  // awaitingApproval true the result is h_requestFailed. An unknown outcome comes before all
  // others and shares the kind 'failed' with a real failure, so the two look alike and differ by
  // heading. Only a strict true counts; the string "true" is passed over.
  if (flags.outcomeUnknown === true) return { heading: 'h_requestOutcomeUnknown', kind: 'failed' };
  if (flags.isFailed === true) return { heading: 'h_requestFailed', kind: 'failed' };
  if (flags.awaitingApproval === true) return { heading: 'h_requestAwaitingApproval', kind: 'awaiting' };
  if (flags.pendingForProcessing === true) return { heading: 'h_requestPendingProcessing', kind: 'pending' };
  // Success is the fallback, not a test of isSuccess: an empty flags object ends here too. A new
  // state therefore needs its own check above this line, or it shows as successful.
  return { heading: 'h_requestSuccessful', kind: 'success' };
}

export class AppSuccessReceipt extends ZrElement {
  static override styles = css`
    :host {
      display: block;
      text-align: center;
      padding: 24px 16px;
    }
    .badge {
      display: inline-grid;
      place-items: center;
      inline-size: 56px;
      block-size: 56px;
      border-radius: 50%;
      font-size: 28px;
      color: #fff;
      background: var(--success-color, #1e7e34);
    }
    :host([data-kind='failed']) .badge {
      background: var(--error-color, #b00020);
    }
    :host([data-kind='awaiting']) .badge,
    :host([data-kind='pending']) .badge {
      background: var(--warning-color, #8a5300);
    }
    h2 {
      font-size: var(--hlv-font-size-xl, 20px);
      margin-block: 12px 8px;
    }
    .reference {
      color: var(--secondary-text-color, #5f6368);
    }
  `;

  /**
   * receiptKind is given the element itself, so the flag properties must keep the names it reads.
   */
  static override properties: PropertyTable = {
    /** Reference number of the request. */
    refNumber: { type: String, attribute: 'ref-number' },
    /** The server's message. */
    successMsg: { type: String, attribute: 'success-msg' },
    awaitingApproval: { type: Boolean, value: false, attribute: 'awaiting-approval' },
    pendingForProcessing: { type: Boolean, value: false, attribute: 'pending-for-processing' },
    isSuccess: { type: Boolean, value: false, attribute: 'is-success' },
    isFailed: { type: Boolean, value: false, attribute: 'is-failed' },
    /** Nothing confirmed the request: its state is not known, and the receipt says so. */
    outcomeUnknown: { type: Boolean, value: false, attribute: 'outcome-unknown' },
  };

  /**
   * With declare these lines are types only. A real class field would be defined on each instance
   * and hide an accessor of the same name on the prototype.
   */
  declare refNumber: string | undefined;
  declare successMsg: string | undefined;
  declare awaitingApproval: boolean;
  declare pendingForProcessing: boolean;
  declare isSuccess: boolean;
  declare isFailed: boolean;
  declare outcomeUnknown: boolean;

  /**
   * Runs before render in each update and puts the kind on the host as data-kind, which the
   * :host([data-kind]) styles use to colour the badge. 'success' has no such rule and keeps the
   * default background.
   */
  protected override willUpdate(): void {
    this.dataset.kind = receiptKind(this).kind;
  }

  /**
   * An unknown outcome replaces the server's message with a fixed one, even when successMsg is
   * set. Otherwise an empty or missing successMsg or refNumber leaves its paragraph out.
   */
  override render() {
    const { heading, kind } = receiptKind(this);
    // Awaiting and pending share the ellipsis. The sign is hidden from assistive technology
    // because the heading below says the same in words.
    return html`<div class="badge" aria-hidden="true">${kind === 'failed' ? '!' : kind === 'success' ? '✓' : '…'}</div>
      <h2 role="status"><zr-i18n-msg msgid=${heading}></zr-i18n-msg></h2>
      ${
        this.outcomeUnknown
          ? html`<p class="message"><zr-i18n-msg msgid="m_requestOutcomeUnknown"></zr-i18n-msg></p>`
          : this.successMsg
            ? html`<p class="message">${this.successMsg}</p>`
            : nothing
      }
      ${
        this.refNumber
          ? html`<p class="reference">
              <zr-i18n-msg msgid="l_referenceNumber"></zr-i18n-msg>: <span class="ref">${this.refNumber}</span>
            </p>`
          : nothing
      }
      <slot></slot>`;
  }
}

// Defining a name twice throws, so a second load of this module must skip it.
if (!customElements.get('app-success-receipt')) customElements.define('app-success-receipt', AppSuccessReceipt);

declare global {
  interface HTMLElementTagNameMap {
    'app-success-receipt': AppSuccessReceipt;
  }
}
