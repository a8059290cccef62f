/**
 * @summary A one-line text field in the retail look; the same contract as `zr-input`
 * (the remarks box of the review pages uses `maxlength` 255 and `autoValidate`).
 *
 * @fires value-changed - {value} on every change
 * @fires change - when the user has changed the value
 */
import { css } from 'lit';
import { ZrInput } from './zr-input.js';

export class HlvInput extends ZrInput {
  static override styles = [
    ...ZrInput.styles,
    css`
      .control {
        border-width: 0;
        border-block-end-width: 1px;
        border-radius: 0;
        padding-inline: 0;
        background: transparent;
      }
    `,
  ];
}

if (!customElements.get('hlv-input')) customElements.define('hlv-input', HlvInput);

declare global {
  interface HTMLElementTagNameMap {
    'hlv-input': HlvInput;
  }
}
