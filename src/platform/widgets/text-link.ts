/**
 * @summary A text link that runs an action of the page (Cancel, Close): a
 * button in the look of a link, firing "click" and "tap". `inactive` shows
 * the caption as plain text with no action.
 *
 * @fires tap - {sourceEvent} on every press
 * @slot - the caption, where `label` is not given
 */
import { css, html } from 'lit';
import type { PropertyTable } from '../framework/element-base.js';
import { ZrElement } from '../framework/element-base.js';
import { msg } from './field-element.js';
import { fireTap } from './tap.js';
import { baseStyles } from './widget-styles.js';

export class TextLink extends ZrElement {
  static override styles = [
    baseStyles,
    css`
      :host {
        display: inline-block;
      }
      :host([disabled]) {
        pointer-events: none;
      }
      button {
        min-block-size: 44px;
        padding-block: 8px;
        padding-inline: 12px;
        font: inherit;
        font-family: var(--default-font-family, inherit);
        font-weight: var(--zr-link-font-weight, 500);
        font-size: var(--zr-link-font-size, var(--hlv-font-size-m, 14px));
        letter-spacing: var(--zr-link-letter-spacing, normal);
        color: var(--zr-link-color, var(--blue-primary, #0b1d81));
        background: none;
        border: 0;
        text-decoration: underline;
        cursor: pointer;
      }
      button:disabled {
        opacity: 0.55;
      }
      .inactive {
        font-size: var(--hlv-font-size-m, 14px);
      }
    `,
  ];

  static override properties: PropertyTable = {
    /** Caption: a message key or a text. */
    label: { type: String, value: '' },
    /** Not pressable. */
    disabled: { type: Boolean, value: false, reflectToAttribute: true },
    /** Shown as text only. */
    inactive: { type: Boolean, value: false, reflectToAttribute: true },
  };

  declare label: string;
  declare disabled: boolean;
  declare inactive: boolean;

  private _onClick(e: Event): void {
    if (this.disabled) {
      e.stopPropagation();
      return;
    }
    fireTap(this, e);
  }

  override render() {
    const caption = this.label ? msg(this.label) : html`<slot></slot>`;
    if (this.inactive) return html`<span class="inactive">${caption}</span>`;
    return html`<button part="link" type="button" ?disabled=${this.disabled} @click=${this._onClick}>
      ${caption}
    </button>`;
  }
}

if (!customElements.get('text-link')) customElements.define('text-link', TextLink);

declare global {
  interface HTMLElementTagNameMap {
    'text-link': TextLink;
  }
}
