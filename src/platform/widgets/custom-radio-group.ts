/**
 * @summary The retail answer group (for example the FATCA question: entries
 * {key, value} shown by `value`, stored by `key`); the contract of `zr-radio-group`.
 *
 * @fires value-changed - {value} on every change
 * @fires selected-item-changed - {value} when the chosen entry changes
 * @fires change - when the user has chosen
 */
import { ZrRadioGroup } from './zr-radio-group.js';

export class CustomRadioGroup extends ZrRadioGroup {}

if (!customElements.get('custom-radio-group')) customElements.define('custom-radio-group', CustomRadioGroup);

declare global {
  interface HTMLElementTagNameMap {
    'custom-radio-group': CustomRadioGroup;
  }
}
