/**
 * @summary The framework's data table: a header of `columns` over one row per
 * entry of `data`, a cell per column. A tap (or Enter / Space) on a row
 * selects it; a tap on the header of a `sortable` column sorts the shown
 * rows by that column, ascending first. The data itself is never reordered.
 *
 * Styled through hook families read with the table's own values as fallback:
 * `--zr-data-table-column-header-*`, `--zr-data-table-row-*`,
 * `--zr-data-table-row-last-*`, `--zr-data-table-row-selected-*`,
 * `--zr-data-table-row-hover-*`, `--zr-data-table-data-*`, `--zr-data-table-*`
 * (the table itself) and `--zr-data-table-sorted-header-color`.
 *
 * @fires selected-item-changed - {value} when the selected entry changes
 * @fires sort-changed - {value: {field, direction}} when the sort order changes
 * @csspart table - the table
 * @csspart header - a column header
 * @csspart row - a row
 * @csspart cell - a cell
 */
import { css, html, nothing } from 'lit';
import { ZrElement, type PropertyTable } from '../framework/element-base.js';
import { isRecord, scalarText } from '../framework/values.js';
import { msg } from './field-element.js';
import { baseStyles } from './widget-styles.js';

/** One column: the member of an entry it shows, its header (a message key or a text). */
export interface DataTableColumn {
  field: string;
  header?: string;
  sortable?: boolean;
}

export type SortDirection = 'asc' | 'desc';

export interface DataTableSort {
  field: string;
  direction: SortDirection;
}

/** The shown text of one cell: an entry's own member (never one it inherits). */
export function cellText(entry: unknown, field: string): string {
  if (!isRecord(entry) || !Object.prototype.hasOwnProperty.call(entry, field)) return '';
  return scalarText(entry[field]);
}

/** The rows in shown order: sorted by the column's text (numbers as numbers), the data untouched. */
export function sortedRows(rows: readonly unknown[], sort: DataTableSort | undefined): unknown[] {
  const list = [...rows];
  if (!sort?.field) return list;
  const sign = sort.direction === 'desc' ? -1 : 1;
  const key = (entry: unknown) => cellText(entry, sort.field);
  return list.sort((a, b) => {
    const x = key(a);
    const y = key(b);
    const nx = Number(x);
    const ny = Number(y);
    const both = x !== '' && y !== '' && Number.isFinite(nx) && Number.isFinite(ny);
    return sign * (both ? nx - ny : x.localeCompare(y));
  });
}

export class ZrDataTable extends ZrElement {
  static override styles = [
    baseStyles,
    css`
      :host {
        display: block;
        padding: var(--zr-data-table-padding, 0);
        background: var(--zr-data-table-background, var(--white-color, #ffffff));
        min-block-size: var(--zr-data-table-min-height, 0);
        overflow-x: auto;
      }
      [role='table'] {
        display: block;
        min-inline-size: 100%;
      }
      .row {
        display: flex;
        align-items: center;
        min-block-size: var(--zr-data-table-row-min-height, 48px);
        inline-size: var(--zr-data-table-row-width, auto);
        font-size: var(--zr-data-table-row-font-size, var(--hlv-font-size-m, 14px));
        color: var(--zr-data-table-row-color, var(--primary-text-color, #212121));
        /* the row's weight is the table's unless a hook sets it */
        font-weight: var(--zr-data-table-row-font-weight);
        border-block-end: 1px solid var(--divider-color, #e4e4ea);
        cursor: pointer;
      }
      .row:last-child {
        border-block-end: var(--zr-data-table-row-last-border-bottom, 1px solid var(--divider-color, #e4e4ea));
      }
      .row:hover {
        background: var(--zr-data-table-row-hover-background, var(--background-200, #f5f6fb));
      }
      .row.selected {
        background: var(--zr-data-table-row-selected-background, var(--background-400, #e7e9f6));
      }
      .head {
        display: flex;
        align-items: flex-end;
        font-size: var(--zr-data-table-column-header-font-size, var(--hlv-font-size-m, 14px));
        font-weight: var(--zr-data-table-column-header-font-weight);
        color: var(--zr-data-table-column-header-color, var(--secondary-text-color, #737373));
        border-block-end: var(--zr-data-table-column-header-border-bottom, 1px solid var(--divider-color, #dbdbdb));
        line-height: var(--zr-data-table-column-header-line-height, 1.4);
        letter-spacing: var(--zr-data-table-column-header-letter-spacing, normal);
      }
      .header,
      .cell {
        flex: 1 1 0;
        /* a narrow table scrolls sideways rather than break a word */
        min-inline-size: min-content;
        padding-block: 8px;
        padding-inline: var(--zr-data-table-data-padding-inline, 12px);
      }
      .header {
        padding-inline: 12px;
        text-align: start;
      }
      .header button {
        font: inherit;
        color: inherit;
        letter-spacing: inherit;
        background: none;
        border: 0;
        padding: 0;
        cursor: pointer;
      }
      .header.sorted {
        color: var(--zr-data-table-sorted-header-color, var(--blue-primary, #0b1d81));
      }
      .mark {
        margin-inline-start: 4px;
      }
    `,
  ];

  static override properties: PropertyTable = {
    /** The columns, in order. */
    columns: { type: Array, value: () => [] },
    /** The entries, one row each. */
    data: { type: Array, value: () => [] },
    /** The selected entry (one of `data`), or null. */
    selectedItem: { type: Object, notify: true, value: null },
    /** The sort order of the shown rows, or null for the data's order. */
    sort: { type: Object, notify: true, value: null },
  };

  declare columns: DataTableColumn[];
  declare data: unknown[];
  declare selectedItem: unknown;
  declare sort: DataTableSort | null;

  /** Selects an entry (or nothing, with null). */
  select(entry: unknown): void {
    this.selectedItem = entry ?? null;
  }

  private _onHeaderClick(column: DataTableColumn): void {
    if (!column.sortable) return;
    const direction: SortDirection =
      this.sort?.field === column.field && this.sort.direction === 'asc' ? 'desc' : 'asc';
    this.sort = { field: column.field, direction };
  }

  private _onRowKeydown(e: KeyboardEvent, entry: unknown): void {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    this.select(entry);
  }

  private _renderHeader(column: DataTableColumn) {
    const sorted = this.sort?.field === column.field;
    const ariaSort = sorted ? (this.sort?.direction === 'desc' ? 'descending' : 'ascending') : nothing;
    const mark = sorted
      ? html`<span class="mark" aria-hidden="true">${this.sort?.direction === 'desc' ? '▼' : '▲'}</span>`
      : nothing;
    return html`<div role="columnheader" part="header" class="header ${sorted ? 'sorted' : ''}" aria-sort=${ariaSort}>
      ${
        column.sortable
          ? html`<button type="button" @click=${() => this._onHeaderClick(column)}>${msg(column.header)}${mark}</button>`
          : html`${msg(column.header)}${mark}`
      }
    </div>`;
  }

  override render() {
    const columns = Array.isArray(this.columns)
      ? this.columns.filter((c) => isRecord(c) && typeof c.field === 'string')
      : [];
    const rows = sortedRows(Array.isArray(this.data) ? this.data : [], this.sort ?? undefined);
    return html`<div role="table" part="table" aria-rowcount=${rows.length + 1}>
      <div role="rowgroup">
        <div role="row" class="head">${columns.map((column) => this._renderHeader(column))}</div>
      </div>
      <div role="rowgroup">
        ${rows.map((entry) => {
          const selected = entry === this.selectedItem;
          return html`<div
            role="row"
            part="row"
            class="row ${selected ? 'selected' : ''}"
            tabindex="0"
            aria-selected=${selected ? 'true' : 'false'}
            @click=${() => this.select(entry)}
            @keydown=${(e: KeyboardEvent) => this._onRowKeydown(e, entry)}
          >
            ${columns.map((column) => html`<div role="cell" part="cell" class="cell">${cellText(entry, column.field)}</div>`)}
          </div>`;
        })}
      </div>
    </div>`;
  }
}

if (!customElements.get('zr-data-table')) customElements.define('zr-data-table', ZrDataTable);

declare global {
  interface HTMLElementTagNameMap {
    'zr-data-table': ZrDataTable;
  }
}
