/**
 * @summary A number field with a prefix (the currency) before the box, on one
 * underline; the contract of `zr-input`.
 *
 * @fires value-changed - {value} on every change
 * @fires change - when the user has changed the value
 * @slot prefix - text before the box, usually the currency
 * @csspart prefix - the prefix slot
 */
import { css, html } from 'lit';
import { ZrInput } from './zr-input.js';

export class ZrDecimal extends ZrInput {
  static override styles = [
    ...ZrInput.styles,
    css`
      :host {
        display: grid;
        grid-template-columns: auto minmax(0, 1fr);
        align-items: end;
      }
      .label,
      .error {
        grid-column: 1 / -1;
      }
      .prefix {
        display: block;
        grid-row: 2;
        grid-column: 1;
        border-block-end: 1px solid var(--zr-input-underline-color, var(--zr-border-color, #6b6b7b));
        color: var(--zr-input-color, inherit);
      }
      .control {
        grid-row: 2;
        grid-column: 2;
        border-width: 0;
        border-block-end-width: 1px;
        border-radius: 0;
        padding-inline: 0;
        background: transparent;
      }
      :host(:focus-within) .prefix {
        border-block-end-color: var(
          --zr-input-underline-focus-color,
          var(--zr-input-underline-color, var(--zr-border-color, #6b6b7b))
        );
      }
    `,
  ];

  override connectedCallback(): void {
    // a decimal keyboard on phones unless the field asks for another
    if (this.inputmode === undefined) this.inputmode = 'decimal';
    super.connectedCallback();
  }

  override render() {
    return html`${super.render()}<slot class="prefix" name="prefix" part="prefix"></slot>`;
  }
}

if (!customElements.get('zr-decimal')) customElements.define('zr-decimal', ZrDecimal);

declare global {
  interface HTMLElementTagNameMap {
    'zr-decimal': ZrDecimal;
  }
}
