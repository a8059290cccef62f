/**
 * @summary The transfer-purpose selector placed from field metadata. It holds
 * the purpose list as its inner element "overlay5", which a page tells of
 * the purpose it chose (`selectedPurposeCodeChanged`). Its `value` is the
 * chosen purpose: the code the customer picked, or the whole row a page put
 * there. When the customer picks one, the value becomes its code and
 * `selectHandler` (a page method named by the metadata) gets the row.
 *
 * @fires value-changed - {value} on every change
 * @fires change - when the customer has picked a purpose
 * @csspart label - the caption
 * @csspart error - the error line
 */
import { html } from 'lit';
import type { PropertyTable } from '../framework/element-base.js';
import { ZrFieldElement } from './field-element.js';
import { purposeCode } from './hlv-select-purpose-list.js';
import './hlv-select-purpose-list.js';

export class HlvSelectPurpose extends ZrFieldElement {
  static override properties: PropertyTable = {
    /** The purpose rows {cmCode, codeDescription}. */
    listdata: { type: Array },
    /** Told of the row the customer picked. */
    selectHandler: { type: Object },
  };

  static readonly handlerProperties: readonly string[] = ['selectHandler'];

  declare listdata: unknown[] | undefined;
  declare selectHandler: ((row: unknown) => unknown) | undefined;

  /** The inner purpose list. */
  get list(): HTMLElement | null {
    return this.renderRoot?.querySelector('#overlay5') ?? null;
  }

  protected override _hasValue(): boolean {
    return purposeCode(this.value) !== '';
  }

  private _onChosen(e: CustomEvent<{ row?: unknown }>): void {
    const row = e.detail.row;
    this._commit(row === undefined ? undefined : purposeCode(row));
    if (row !== undefined && typeof this.selectHandler === 'function') this.selectHandler(row);
  }

  override render() {
    return html`${this._renderLabel('overlay5')}
      <hlv-select-purpose-list
        id="overlay5"
        .rows=${this.listdata ?? []}
        .chosen=${purposeCode(this.value)}
        .caption=${this.label}
        ?disabled=${this.disabled || this.readonly}
        @purpose-chosen=${this._onChosen}
      ></hlv-select-purpose-list>
      ${this._renderError()}`;
  }
}

if (!customElements.get('hlv-select-purpose')) customElements.define('hlv-select-purpose', HlvSelectPurpose);

declare global {
  interface HTMLElementTagNameMap {
    'hlv-select-purpose': HlvSelectPurpose;
  }
}
