/**
 * @summary A review row of the corporate screens with one switch; its value is
 * true or false (`checkedOption` follows it).
 *
 * @fires value-changed - {value} on every change
 * @fires change - when the user flips it
 */
import { css } from 'lit';
import { reviewRowStyles } from './review-step-row.js';
import { ZrToggle } from './zr-toggle.js';

export class ReviewStepRowCrpToggle extends ZrToggle {
  static override styles = [
    ...ZrToggle.styles,
    reviewRowStyles,
    css`
      .row {
        flex-wrap: nowrap;
        align-items: center;
      }
    `,
  ];
}

if (!customElements.get('review-step-row-crp-toggle'))
  customElements.define('review-step-row-crp-toggle', ReviewStepRowCrpToggle);

declare global {
  interface HTMLElementTagNameMap {
    'review-step-row-crp-toggle': ReviewStepRowCrpToggle;
  }
}
