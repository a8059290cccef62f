/**
 * @summary The result element of the income-proof update: a `transaction-confirm`
 * (in this element's light DOM, where the page looks for it) showing `data`.
 */
import { html } from 'lit';
import type { PropertyTable } from '../framework/element-base.js';
import { ZrElement } from '../framework/element-base.js';
import './transaction-confirm.js';

export class TransactionConfirmUip extends ZrElement {
  static override lightDom = true;

  static override properties: PropertyTable = {
    /** The result record. */
    data: { type: Object },
  };

  declare data: Record<string, unknown> | undefined;

  override render() {
    return html`<transaction-confirm .data=${this.data}></transaction-confirm>`;
  }
}

if (!customElements.get('transaction-confirm-uip'))
  customElements.define('transaction-confirm-uip', TransactionConfirmUip);

declare global {
  interface HTMLElementTagNameMap {
    'transaction-confirm-uip': TransactionConfirmUip;
  }
}
