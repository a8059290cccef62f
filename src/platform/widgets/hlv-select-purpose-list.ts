/**
 * @summary The list inside the purpose selector: the purposes as a list box,
 * and the operation `selectedPurposeCodeChanged(row)` by which a page tells
 * the selector which purpose it chose on the customer's behalf.
 *
 * @fires purpose-chosen - {row} when the customer picks a purpose (not composed)
 * @csspart select - the list box
 */
import { html, nothing } from 'lit';
import { ZrElement, type PropertyTable } from '../framework/element-base.js';
import { lookup } from '../framework/zr-i18n-msg.js';
import { isRecord, scalarText } from '../framework/values.js';
import { baseStyles, fieldStyles } from './widget-styles.js';
import { WIDGET_MESSAGES } from './widget-messages.js';

/** A purpose row's code as text ("" for anything else). */
export const purposeCode = (row: unknown): string => (isRecord(row) ? scalarText(row.cmCode) : scalarText(row));

/** A shown text that may be a message key. */
const shown = (text: string): string => (text && lookup(text)) || text;

export class HlvSelectPurposeList extends ZrElement {
  static override styles = [baseStyles, fieldStyles];

  static override properties: PropertyTable = {
    /** The purpose rows {cmCode, codeDescription}. */
    rows: { type: Array },
    /** The code of the chosen purpose. */
    chosen: { type: String, value: '' },
    /** The list box is not editable. */
    disabled: { type: Boolean, value: false },
    /** The caption of the list box for assistive technology. */
    caption: { type: String, value: '' },
  };

  declare rows: unknown[] | undefined;
  declare chosen: string;
  declare disabled: boolean;
  declare caption: string;

  /** Shows the purpose a page chose; it is not reported back as the customer's choice. */
  selectedPurposeCodeChanged(row: unknown): void {
    this.chosen = purposeCode(row);
  }

  protected override updated(changed: Map<PropertyKey, unknown>): void {
    super.updated(changed);
    // The options exist only now: the list box shows the chosen one from here.
    const select = this.renderRoot.querySelector('select');
    if (select && select.value !== this.chosen) select.value = this._known() ? this.chosen : '';
  }

  private _known(): boolean {
    return (this.rows ?? []).some((r) => purposeCode(r) === this.chosen);
  }

  private _onChange(e: Event): void {
    const select = e.target as HTMLSelectElement;
    const row = (this.rows ?? []).find((r) => purposeCode(r) === select.value && select.value !== '');
    this.chosen = select.value;
    this.fire('purpose-chosen', { row }, { bubbles: false, composed: false });
  }

  override render() {
    const rows = (this.rows ?? []).filter(isRecord);
    const known = rows.some((r) => purposeCode(r) === this.chosen);
    return html`<select
      id="control"
      class="control"
      part="select"
      aria-label=${this.caption ? shown(this.caption) : nothing}
      ?disabled=${this.disabled}
      @change=${this._onChange}
    >
      <option value="" ?selected=${!known}>${shown(WIDGET_MESSAGES.choose)}</option>
      ${rows.map(
        (r) =>
          html`<option value=${purposeCode(r)} ?selected=${purposeCode(r) === this.chosen}>
            ${shown(scalarText(r.codeDescription))}
          </option>`,
      )}
    </select>`;
  }
}

if (!customElements.get('hlv-select-purpose-list'))
  customElements.define('hlv-select-purpose-list', HlvSelectPurposeList);

declare global {
  interface HTMLElementTagNameMap {
    'hlv-select-purpose-list': HlvSelectPurposeList;
  }
}
