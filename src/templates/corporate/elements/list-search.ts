/**
 * @summary The search box of a listing. Bound both ways to the listing's rows
 * (`data`) and its text (`value`): while the text is not empty, `data` holds
 * only the rows whose members named by `searchFields` contain the text
 * (ignoring case); emptying the text puts every row back.
 *
 * Bind `data` before `value` in markup: a listing that empties its text and
 * its rows in one go must hand over the rows first, so the box does not put
 * the old rows back.
 *
 * @fires data-changed - {value} the rows to show, when the box changes them
 * @fires value-changed - {value} the text
 */
import { css, html } from 'lit';
import { ZrElement, type PropertyTable } from '../../../platform/framework/element-base.js';
import { getPath } from '../../../platform/kit/index.js';
import { label } from '../../../platform/framework/page-services.js';
import { icon } from './icons.js';
import { scalarText } from '../../../platform/framework/values.js';

const textOf = scalarText;

/** The rows whose named members contain the text, ignoring case; all rows for a blank text. */
export function matchingRows<T>(rows: readonly T[], fields: readonly string[], text: string): T[] {
  const wanted = text.trim().toLocaleLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter((row) =>
    fields.some((field) => field !== '' && textOf(getPath(row, field)).toLocaleLowerCase().includes(wanted)),
  );
}

export class ListSearch extends ZrElement {
  static override styles = css`
    :host {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      border: 1px solid var(--divider-color, #d9dce6);
      border-radius: 4px;
      padding-inline: 8px;
      background: var(--primary-background-color, #fff);
    }
    .icon {
      inline-size: 20px;
      block-size: 20px;
      fill: var(--secondary-text-color, #5f6368);
    }
    input {
      border: 0;
      outline: none;
      min-block-size: 36px;
      min-inline-size: 10rem;
      font: inherit;
      background: transparent;
      color: inherit;
    }
    :host(:focus-within) {
      outline: 2px solid var(--blue-primary, #0b1d81);
    }
  `;

  static override properties: PropertyTable = {
    /** The rows shown: all of them, or those that match while the text is not empty. */
    data: { type: Array, observer: '_dataChanged' },
    /** Text of the box. */
    value: { type: String, value: '', notify: true, observer: '_valueChanged' },
    /** Row members the text is looked for in. */
    searchFields: { type: Array, value: () => [] },
    /** Message key of the box's accessible name and placeholder. */
    labelKey: { type: String, value: 'l_search' },
  };

  declare data: unknown[] | undefined;
  declare value: string;
  declare searchFields: string[];
  declare labelKey: string;

  /** Every row while filtering; undefined while not. */
  declare private _all: unknown[] | undefined;
  /** The list this box last handed out. */
  declare private _shown: unknown[] | undefined;

  protected _dataChanged(data: unknown[] | undefined): void {
    if (data === this._shown) return;
    // Rows handed in while the text filters are the new full list.
    if (this._all !== undefined) {
      this._all = Array.isArray(data) ? data : [];
      this._show(matchingRows(this._all, this.searchFields ?? [], this.value ?? ''));
    }
  }

  protected _valueChanged(value: string): void {
    const text = value ?? '';
    if (text !== '') {
      this._all ??= Array.isArray(this.data) ? this.data : [];
      this._show(matchingRows(this._all, this.searchFields ?? [], text));
      return;
    }
    const all = this._all;
    this._all = undefined;
    if (all !== undefined && this.data === this._shown) this._show(all);
  }

  /** Only the box's own changes are told: a listing that sets the rows knows them already. */
  private _show(rows: unknown[]): void {
    this._shown = rows;
    this.data = rows;
    this.fire('data-changed', { value: rows }, { bubbles: false, composed: false });
  }

  private _onInput(e: Event): void {
    this.value = (e.target as HTMLInputElement).value;
  }

  override render() {
    const name = label(this.labelKey);
    return html`${icon('search')}<input
        type="search"
        aria-label=${name}
        placeholder=${name}
        .value=${this.value ?? ''}
        @input=${(e: Event) => this._onInput(e)}
      />`;
  }
}

if (!customElements.get('list-search')) customElements.define('list-search', ListSearch);

declare global {
  interface HTMLElementTagNameMap {
    'list-search': ListSearch;
  }
}
