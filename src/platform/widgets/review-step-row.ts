/**
 * @summary One row of a review page: the caption `label` (a message key or a
 * text) and the reviewed `value`, shown through `formatter` when field
 * metadata names one. With `type` "date" and no formatter, the value shows as
 * a date in the session's date pattern.
 *
 * @csspart label - the caption
 * @csspart value - the value
 */
import { css, html } from 'lit';
import type { PropertyTable } from '../framework/element-base.js';
import { formatDate } from '../framework/date-utils.js';
import { msg, ZrFieldElement } from './field-element.js';
import { shownValue } from './zr-info.js';

/** The session's date pattern, through the page's storage accessor when there is one. */
function sessionDatePattern(): string {
  const accessor = (globalThis as { clientStorage?: { get(kind: number, key: string): unknown } }).clientStorage;
  let value: unknown;
  try {
    value =
      typeof accessor?.get === 'function'
        ? accessor.get(1, 'dateFormat')
        : globalThis.sessionStorage?.getItem('dateFormat');
  } catch {
    value = undefined;
  }
  return typeof value === 'string' ? value : '';
}

export const reviewRowStyles = css`
  :host {
    margin-block-end: 0;
  }
  .row {
    display: flex;
    flex-wrap: wrap;
    justify-content: space-between;
    gap: 4px 16px;
    padding-block: 12px;
    border-block-end: 1px solid var(--divider-color, #e4e4ea);
  }
  .label {
    margin: 0;
    font-size: var(--hlv-font-size-m, 14px);
  }
  .value {
    margin: 0;
    font-family: var(--default-font-family, inherit);
    font-weight: 500;
    font-size: var(--hlv-font-size-m, 14px);
    text-align: end;
    overflow-wrap: anywhere;
  }
`;

export class ReviewStepRow extends ZrFieldElement {
  /** Members that field metadata may bind to a page method by its name. */
  static readonly handlerProperties: readonly string[] = ['formatter'];

  static override styles = [...ZrFieldElement.styles, reviewRowStyles];

  static override properties: PropertyTable = {
    /** Turns the value into the shown text. */
    formatter: { type: Object, attribute: false },
    /** Kind of value: "date" shows it as a date; any other kind as it is. */
    type: { type: String },
  };

  declare formatter: ((value: unknown) => unknown) | undefined;
  declare type: string | undefined;

  /** The shown text of the value. */
  get shownText(): string {
    if (this.type === 'date' && typeof this.formatter !== 'function')
      return formatDate(this.value, sessionDatePattern());
    return shownValue(this.value, this.formatter);
  }

  override render() {
    return html`<div class="row">
      <span class="label" part="label">${msg(this.label)}</span>
      <span class="value" part="value">${msg(this.shownText)}</span>
    </div>`;
  }
}

if (!customElements.get('review-step-row')) customElements.define('review-step-row', ReviewStepRow);

declare global {
  interface HTMLElementTagNameMap {
    'review-step-row': ReviewStepRow;
  }
}
