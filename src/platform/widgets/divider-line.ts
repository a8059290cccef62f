/**
 * @summary A thin line between blocks of a page.
 */
import { css } from 'lit';
import { ZrElement } from '../framework/element-base.js';

export class DividerLine extends ZrElement {
  static override styles = css`
    :host {
      display: block;
      margin-block: var(--zr-divider-gap, 16px);
      border-block-start: 1px solid var(--divider-color, #d0d0da);
    }
    :host([hidden]) {
      display: none !important;
    }
  `;

  override connectedCallback(): void {
    super.connectedCallback();
    // A role already set on the element is kept, which also makes connecting it a second time
    // harmless.
    if (!this.hasAttribute('role')) this.setAttribute('role', 'separator');
  }
}

// `define` throws when a name is registered twice, so a repeated load of the module skips it.
if (!customElements.get('divider-line')) customElements.define('divider-line', DividerLine);

declare global {
  interface HTMLElementTagNameMap {
    'divider-line': DividerLine;
  }
}
