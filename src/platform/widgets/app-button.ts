/**
 * @summary A push button of the corporate screens: the contract of `hlv-button`,
 * and a press also calls the page method named by `onTapCallback` (attribute
 * "on-tap-callback"), found on the nearest page above the button; a name the
 * page lacks does nothing.
 *
 * @fires tap - {sourceEvent} on every press
 */
import type { PropertyTable } from '../framework/element-base.js';
import { HlvButton } from './hlv-button.js';
import { methodHost } from './tap.js';

export class AppButton extends HlvButton {
  static override properties: PropertyTable = {
    /** Name of the page method a press calls. */
    onTapCallback: { type: String },
  };

  declare onTapCallback: string | undefined;

  protected override _onClick(e: Event): void {
    super._onClick(e);
    if (this.disabled || !this.onTapCallback) return;
    const found = methodHost(this, this.onTapCallback);
    found?.method.call(found.host, e);
  }
}

if (!customElements.get('app-button')) customElements.define('app-button', AppButton);

declare global {
  interface HTMLElementTagNameMap {
    'app-button': AppButton;
  }
}
