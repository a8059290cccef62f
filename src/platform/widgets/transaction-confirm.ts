/**
 * @summary The result of a request: a card with a success or failure mark,
 * the result record's `message` (in the style of its `mode`: "error" is a
 * failure), its reference, and the Close and make-another-request links,
 * which run the page's handlers handed to it (`_gotoServiceList`,
 * `_gotoServiceReqList`; each link only while its visible flag is true).
 *
 * It draws into its own light DOM, so the page can find its `hlv-card` and
 * move a row of its own buttons into it.
 *
 * @fires tap - from its links and buttons
 */
import { css, html, nothing } from 'lit';
import type { PropertyTable } from '../framework/element-base.js';
import { ZrElement } from '../framework/element-base.js';
import { msg } from './field-element.js';
import { isRecord } from './list-items.js';
import { WIDGET_MESSAGES } from './widget-messages.js';
import { adoptStyles } from './widget-styles.js';
import './hlv-card.js';
import './hlv-button.js';
import './text-link.js';
import { toText } from '../framework/values.js';

const styles = css`
  transaction-confirm {
    display: block;
    text-align: center;
  }
  transaction-confirm[hidden] {
    display: none !important;
  }
  transaction-confirm .tc-mark {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    inline-size: 56px;
    block-size: 56px;
    border-radius: 50%;
    font-size: 28px;
    color: #ffffff;
    background: var(--zr-success-color, #1b7a3d);
  }
  transaction-confirm .tc-mark[data-mode='error'] {
    background: var(--zr-error-color, #b3261e);
  }
  transaction-confirm .tc-message {
    margin-block: 16px 8px;
    font-family: var(--default-font-family, inherit);
    font-weight: 500;
    font-size: var(--hlv-font-size-l, 16px);
  }
  transaction-confirm .tc-reference,
  transaction-confirm .tc-extra {
    margin-block: 4px;
    font-size: var(--hlv-font-size-m, 14px);
  }
  transaction-confirm .tc-actions {
    display: flex;
    flex-wrap: wrap;
    justify-content: center;
    align-items: center;
    gap: 12px;
    margin-block-start: 16px;
  }
`;

type Handler = ((e?: Event) => unknown) | undefined;

export class TransactionConfirm extends ZrElement {
  static override lightDom = true;

  static override properties: PropertyTable = {
    /** The result record: `message`, `mode`, and its reference. */
    data: { type: Object },
    /** Shows the make-another-request button. */
    makeAnotherReqVisible: { type: Boolean, value: true },
    /** Shows the Close link. */
    closeLinkVisible: { type: Boolean, value: true },
    /** A further line under the message (a message key or a text). */
    msgToDisplay1: { type: String, value: '' },
    /** The result carries a further line. */
    hasExtraNew: { type: Boolean, value: false },
    /** The page's handlers. */
    _gotoServiceList: { type: Object, attribute: false },
    _gotoServiceReqList: { type: Object, attribute: false },
    _gotoCreditCardList: { type: Object, attribute: false },
    showcheckforEPPtermcondition: { type: Object, attribute: false },
  };

  declare data: Record<string, unknown> | undefined;
  declare makeAnotherReqVisible: boolean;
  declare closeLinkVisible: boolean;
  declare msgToDisplay1: string;
  declare hasExtraNew: boolean;
  declare _gotoServiceList: Handler;
  declare _gotoServiceReqList: Handler;
  declare _gotoCreditCardList: Handler;
  declare showcheckforEPPtermcondition: unknown;

  override connectedCallback(): void {
    super.connectedCallback();
    adoptStyles(this, styles);
  }

  /** The card the page may move its buttons into. */
  get card(): HTMLElement | null {
    return this.querySelector('hlv-card');
  }

  private _run(handler: Handler, e: Event): void {
    if (typeof handler === 'function') handler(e);
  }

  override render() {
    const data = isRecord(this.data) ? this.data : {};
    const failed = data.mode === 'error';
    const reference = data.requestRefNo ?? data.referenceId ?? data.requestId;
    return html`<hlv-card>
      <div class="tc-mark" data-mode=${failed ? 'error' : 'success'} aria-hidden="true">
        ${failed ? '\u2715' : '\u2713'}
      </div>
      <div role="status">
        <p class="tc-message">${msg(data.message as string)}</p>
        ${
          reference !== undefined && reference !== null && reference !== ''
            ? html`<p class="tc-reference">${msg(WIDGET_MESSAGES.reference)}: ${toText(reference)}</p>`
            : nothing
        }
        ${this.msgToDisplay1 ? html`<p class="tc-extra">${msg(this.msgToDisplay1)}</p>` : nothing}
      </div>
      <div class="tc-actions">
        ${
          this.closeLinkVisible
            ? html`<text-link
                label=${WIDGET_MESSAGES.close}
                @click=${(e: Event) => this._run(this._gotoServiceList, e)}
              ></text-link>`
            : nothing
        }
        ${
          this.makeAnotherReqVisible
            ? html`<hlv-button
                label=${WIDGET_MESSAGES.makeAnother}
                @click=${(e: Event) => this._run(this._gotoServiceReqList, e)}
              ></hlv-button>`
            : nothing
        }
      </div>
    </hlv-card>`;
  }
}

if (!customElements.get('transaction-confirm')) customElements.define('transaction-confirm', TransactionConfirm);

declare global {
  interface HTMLElementTagNameMap {
    'transaction-confirm': TransactionConfirm;
  }
}
