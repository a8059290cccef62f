/**
 * @summary A push button. Its caption is `label` (a message key or a text) or
 * its content; `variant` gives the look ("primary", "secondary", "flat"). A
 * press fires both "click" and "tap", from the mouse, touch or the keyboard;
 * a disabled button fires neither.
 *
 * @fires tap - {sourceEvent} on every press
 * @slot - the caption, where `label` is not given
 * @csspart button - the button
 */
import { html } from 'lit';
import type { PropertyTable } from '../framework/element-base.js';
import { ZrElement } from '../framework/element-base.js';
import { msg } from './field-element.js';
import { fireTap } from './tap.js';
import { baseStyles, buttonStyles } from './widget-styles.js';

export class HlvButton extends ZrElement {
  static override styles = [baseStyles, buttonStyles];

  static override properties: PropertyTable = {
    /** Caption: a message key or a text. */
    label: { type: String, value: '' },
    /** "primary", "secondary" or "flat". */
    variant: { type: String, value: 'primary', reflectToAttribute: true },
    /** Not pressable. */
    disabled: { type: Boolean, value: false, reflectToAttribute: true },
    /** "button" or "submit" (inside a form of the same shadow root). */
    type: { type: String, value: 'button' },
  };

  declare label: string;
  declare variant: string;
  declare disabled: boolean;
  declare type: string;

  override focus(options?: FocusOptions): void {
    this.renderRoot?.querySelector('button')?.focus(options);
  }

  protected _onClick(e: Event): void {
    if (this.disabled) {
      e.stopPropagation();
      return;
    }
    fireTap(this, e);
  }

  override render() {
    return html`<button
      part="button"
      type=${this.type === 'submit' ? 'submit' : 'button'}
      ?disabled=${this.disabled}
      @click=${this._onClick}
    >
      ${this.label ? msg(this.label) : html`<slot></slot>`}
    </button>`;
  }
}

if (!customElements.get('hlv-button')) customElements.define('hlv-button', HlvButton);

declare global {
  interface HTMLElementTagNameMap {
    'hlv-button': HlvButton;
  }
}
