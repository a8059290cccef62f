/**
 * @summary A date field in the retail look; the same contract as `zr-date`
 * (the pages send its day as the start-of-day server text).
 *
 * @fires value-changed - {value} on every change
 * @fires change - when the user has picked a day
 */
import { css } from 'lit';
import { ZrDate } from './zr-date.js';

export class DatePicker extends ZrDate {
  static override styles = [
    ...ZrDate.styles,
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

if (!customElements.get('date-picker')) customElements.define('date-picker', DatePicker);

declare global {
  interface HTMLElementTagNameMap {
    'date-picker': DatePicker;
  }
}
