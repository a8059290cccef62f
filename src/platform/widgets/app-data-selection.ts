/**
 * @summary A searchable list of rows (accounts, beneficiaries) to select from.
 * The search box (its id is `searchInputId`, attribute "search-input-id";
 * reach it through the widget's `$` map) narrows the rows by their shown text.
 * Single mode: choosing a row makes it `selectedRow` and writes its value into
 * the search box; the widget's value is the row's value. With `multi`: every
 * ticked row is in `selectedRowArray`, and the value is their list of values.
 * `reset()` clears the search and the selection.
 *
 * @fires value-changed - {value} on every change
 * @fires selected-row-changed - {value} when the chosen row changes
 * @fires selected-row-array-changed - {value} when the ticked rows change
 * @fires change - when the user selects
 * @csspart search - the search box
 * @csspart row - each row
 */
import { css, html } from 'lit';
import { live } from 'lit/directives/live.js';
import type { PropertyTable } from '../framework/element-base.js';
import { lookup } from '../framework/zr-i18n-msg.js';
import { msg, ZrFieldElement } from './field-element.js';
import { entryText, entryValue, isRecord } from './list-items.js';
import { WIDGET_MESSAGES } from './widget-messages.js';
import { toText } from '../framework/values.js';

const ID = /^[A-Za-z][\w-]*$/;

export class AppDataSelection extends ZrFieldElement {
  static override styles = [
    ...ZrFieldElement.styles,
    css`
      .rows {
        margin-block-start: 8px;
        max-block-size: 240px;
        overflow-y: auto;
        border: 1px solid var(--zr-border-color, #6b6b7b);
        border-radius: var(--zr-field-radius, 4px);
      }
      .row {
        display: flex;
        align-items: center;
        gap: 8px;
        padding-block: 8px;
        padding-inline: 12px;
        font-size: var(--hlv-font-size-m, 14px);
        border-block-end: 1px solid var(--divider-color, #e4e4ea);
      }
      .row:last-child {
        border-block-end: 0;
      }
      input[type='checkbox'],
      input[type='radio'] {
        inline-size: 18px;
        block-size: 18px;
        margin: 0;
        accent-color: var(--zr-checkbox-color, var(--blue-primary, #0b1d81));
      }
    `,
  ];

  static override properties: PropertyTable = {
    /** The rows. */
    listdata: { type: Array },
    /** Several rows may be ticked. */
    multi: { type: Boolean, value: false },
    /** Id of the search box inside the widget. */
    searchInputId: { type: String, value: 'searchInput' },
    /** The chosen row (single mode). */
    selectedRow: { type: Object, notify: true },
    /** The ticked rows (with `multi`). */
    selectedRowArray: { type: Array, notify: true },
    /** Text in the search box. */
    searchText: { type: String, value: '' },
  };

  declare listdata: unknown[] | undefined;
  declare multi: boolean;
  declare searchInputId: string;
  declare selectedRow: unknown;
  declare selectedRowArray: unknown[] | undefined;
  declare searchText: string;

  get rows(): unknown[] {
    return Array.isArray(this.listdata) ? this.listdata : [];
  }

  private get _inputId(): string {
    return ID.test(this.searchInputId ?? '') ? this.searchInputId : 'searchInput';
  }

  /** Clears the search and the selection. */
  reset(): void {
    this.searchText = '';
    this.selectedRow = undefined;
    this.selectedRowArray = [];
    this.__resetComponent();
  }

  override focus(options?: FocusOptions): void {
    this.renderRoot?.querySelector('input')?.focus(options);
  }

  protected override _hasValue(): boolean {
    return this.multi
      ? (this.selectedRowArray ?? []).length > 0
      : this.selectedRow !== undefined && this.selectedRow !== null;
  }

  private _shown(row: unknown): string {
    return entryText(row, this.displayproperty, this.valueproperty);
  }

  private _visibleRows(): unknown[] {
    const term = this.searchText.trim().toLocaleLowerCase();
    if (!term || (!this.multi && this.selectedRow !== undefined && this._boxText(this.selectedRow) === this.searchText))
      return this.rows;
    return this.rows.filter((row) => this._shown(row).toLocaleLowerCase().includes(term));
  }

  /** What the search box holds once a row is chosen: its value when that is a plain value, else its text. */
  private _boxText(row: unknown): string {
    const v = entryValue(row, this.valueproperty);
    return v !== undefined && v !== null && !isRecord(v) ? toText(v) : this._shown(row);
  }

  private _onSearch(e: Event): void {
    this.searchText = (e.target as HTMLInputElement).value;
  }

  private _pick(row: unknown): void {
    if (this.disabled || this.readonly) return;
    if (this.multi) {
      const current = this.selectedRowArray ?? [];
      this.selectedRowArray = current.includes(row) ? current.filter((r) => r !== row) : [...current, row];
      this._commit(this.selectedRowArray.map((r) => entryValue(r, this.valueproperty)));
      return;
    }
    this.selectedRow = row;
    this.searchText = this._boxText(row);
    this._commit(entryValue(row, this.valueproperty));
  }

  protected override _valueChanged(): void {
    // A value set from outside picks the row that holds it.
    if (this.multi) {
      const values = Array.isArray(this.value) ? this.value : [];
      const picked = this.rows.filter((r) => values.some((v) => v === entryValue(r, this.valueproperty)));
      const current = this.selectedRowArray ?? [];
      if (picked.length !== current.length || picked.some((r, i) => r !== current[i])) this.selectedRowArray = picked;
    } else if (this.value === undefined || this.value === null || this.value === '') {
      if (this.selectedRow !== undefined) {
        this.selectedRow = undefined;
        this.searchText = '';
      }
    } else if (entryValue(this.selectedRow, this.valueproperty) !== this.value) {
      const row = this.rows.find((r) => entryValue(r, this.valueproperty) === this.value);
      if (row !== undefined) {
        this.selectedRow = row;
        this.searchText = this._boxText(row);
      }
    }
    // Checked once the rows follow the value.
    super._valueChanged();
  }

  override render() {
    const label = this.label || WIDGET_MESSAGES.search;
    const selected = this.selectedRowArray ?? [];
    return html`<label class="label" id="label" for=${this._inputId} part="label"
        >${msg(label)}${this.required ? html`<span class="marker" aria-hidden="true">*</span>` : ''}</label
      >
      <input
        id=${this._inputId}
        class="control"
        part="search"
        type="search"
        autocomplete="off"
        .value=${live(this.searchText)}
        placeholder=${lookup(this.placeholder) ?? this.placeholder}
        ?disabled=${this.disabled}
        ?readonly=${this.readonly}
        aria-invalid=${this.invalid ? 'true' : 'false'}
        aria-describedby="error"
        @input=${this._onSearch}
      />
      <div class="rows" role="group" aria-labelledby="label">
        ${this._visibleRows().map((row) => {
          const chosen = this.multi ? selected.includes(row) : row === this.selectedRow;
          return html`<label class="row" part="row">
            <input
              type=${this.multi ? 'checkbox' : 'radio'}
              name="rows"
              .checked=${chosen}
              ?disabled=${this.disabled || this.readonly}
              @change=${() => this._pick(row)}
            />${this._shown(row)}
          </label>`;
        })}
      </div>
      ${this._renderError()}`;
  }
}

if (!customElements.get('app-data-selection')) customElements.define('app-data-selection', AppDataSelection);

declare global {
  interface HTMLElementTagNameMap {
    'app-data-selection': AppDataSelection;
  }
}
