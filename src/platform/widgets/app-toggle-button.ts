/**
 * @summary An on/off switch of the corporate screens; the contract of `zr-toggle`,
 * with `checked` as a third name of its state.
 *
 * @fires value-changed - {value} on every change
 * @fires checked-changed - {value} on every change
 * @fires change - when the user flips it
 */
import type { PropertyTable } from '../framework/element-base.js';
import { isTicked } from './zr-checkbox.js';
import { ZrToggle } from './zr-toggle.js';

export class AppToggleButton extends ZrToggle {
  static override properties: PropertyTable = {
    /** Whether the switch is on; follows `value` both ways. */
    checked: { type: Boolean, value: false, notify: true, observer: '_checkedChanged' },
  };

  declare checked: boolean;

  protected override _valueChanged(): void {
    super._valueChanged();
    const on = isTicked(this.value);
    if (this.checked !== on) this.checked = on;
  }

  protected _checkedChanged(on: boolean): void {
    if (isTicked(this.value) !== !!on) this.value = !!on;
  }
}

if (!customElements.get('app-toggle-button')) customElements.define('app-toggle-button', AppToggleButton);

declare global {
  interface HTMLElementTagNameMap {
    'app-toggle-button': AppToggleButton;
  }
}
