/**
 * @summary The back arrow of the desktop pages: a button labelled "Back" whose
 * press fires "click" and "tap" (the pages run their back handler on it). The
 * arrow points the other way in right-to-left pages.
 *
 * @fires tap - {sourceEvent} on every press
 */
import { css, html } from 'lit';
import type { PropertyTable } from '../framework/element-base.js';
import { ZrElement } from '../framework/element-base.js';
import { msg } from './field-element.js';
import { fireTap } from './tap.js';
import { WIDGET_MESSAGES } from './widget-messages.js';
import { baseStyles } from './widget-styles.js';

/**
 * A back chevron from two borders of a square turned by 45 degrees. The borders are logical (block end
 * and inline start), so in a right-to-left page they are already the mirrored pair: the turn is
 * mirrored too, never added to.
 */
export const chevronStyles = css`
  .chevron {
    display: inline-block;
    inline-size: 10px;
    block-size: 10px;
    border-block-end: 2px solid currentcolor;
    border-inline-start: 2px solid currentcolor;
    transform: rotate(45deg);
  }
  :host(:dir(rtl)) .chevron {
    transform: rotate(-45deg);
  }
`;

export class HlvBack extends ZrElement {
  static override styles = [
    baseStyles,
    chevronStyles,
    css`
      :host {
        display: inline-block;
      }
      button {
        display: inline-flex;
        align-items: center;
        gap: 8px;
        min-block-size: 44px;
        padding-block: 8px;
        padding-inline: 8px 12px;
        font: inherit;
        font-size: var(--hlv-font-size-m, 14px);
        color: var(--zr-link-color, var(--blue-primary, #0b1d81));
        background: none;
        border: 0;
        cursor: pointer;
      }
    `,
  ];

  static override properties: PropertyTable = {
    /** Caption (a message key or a text); "Back" by default. */
    label: { type: String, value: '' },
  };

  declare label: string;

  override render() {
    return html`<button type="button" part="button" @click=${(e: Event) => fireTap(this, e)}>
      <span class="chevron" aria-hidden="true"></span>${msg(this.label || WIDGET_MESSAGES.back)}
    </button>`;
  }
}

if (!customElements.get('hlv-back')) customElements.define('hlv-back', HlvBack);

declare global {
  interface HTMLElementTagNameMap {
    'hlv-back': HlvBack;
  }
}
