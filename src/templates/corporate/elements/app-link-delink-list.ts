/**
 * @summary The link and de-link list: one row per record of
 * `linkDelinkResponse`, with up to three columns (caption and value path
 * given as attributes) and one switch per record, on while the record is
 * linked. A record whose switch differs from its `linkDelinkToggle` is to be
 * sent: `modifiedLinkDelinkResponse` holds a copy of each such record, in
 * list order, with its new `linkDelinkToggle`, and `isProceedActionDisabled`
 * is false while there is at least one. The host's records are not changed.
 *
 * @fires modified-link-delink-response-changed - {value} the records to send
 * @fires is-proceed-action-disabled-changed - {value} whether there is nothing to send
 */
import { css, html, nothing } from 'lit';
import { ZrElement, type PropertyTable } from '../../../platform/framework/element-base.js';
import '../../../platform/framework/zr-i18n-msg.js';
import { label } from '../../../platform/framework/page-services.js';
import { isRecord, scalarText, type AnyRecord } from '../../../platform/framework/values.js';
import { getOwnPath } from '../../../platform/kit/index.js';
import { displayRecordMessage } from '../listing-logic.js';
import { matchingRows } from './list-search.js';

interface Column {
  text: string;
  field: string;
}

export class AppLinkDelinkList extends ZrElement {
  static override styles = css`
    :host {
      display: block;
    }
    .top {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      gap: 8px 16px;
      margin-block-end: 12px;
    }
    h3 {
      margin: 0;
      font-size: var(--hlv-font-size-l, 18px);
    }
    .count {
      color: var(--secondary-text-color, #5f6368);
    }
    input[type='search'] {
      min-block-size: 36px;
      min-inline-size: 12rem;
      padding-inline: 8px;
      font: inherit;
      border: 1px solid var(--divider-color, #c6c9d4);
      border-radius: 4px;
    }
    ul {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    li {
      display: grid;
      grid-template-columns: repeat(var(--link-delink-columns, 1), minmax(0, 1fr)) 8.5rem;
      align-items: center;
      gap: 8px 16px;
      padding-block: 12px;
      padding-inline: 8px;
      border-block-end: 1px solid var(--divider-color, #e3e5ec);
    }
    li.changed {
      background: var(--brand-background-200, #eef1fb);
    }
    .caption {
      display: block;
      font-size: var(--hlv-font-size-s, 13px);
      color: var(--secondary-text-color, #5f6368);
    }
    .value {
      display: block;
      font-size: var(--hlv-font-size-m, 15px);
      overflow-wrap: anywhere;
    }
    label.switch {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      cursor: pointer;
      font-size: var(--hlv-font-size-m, 15px);
    }
    input[type='checkbox'] {
      inline-size: 20px;
      block-size: 20px;
      accent-color: var(--blue-primary, #0b1d81);
    }
    .empty {
      padding: 16px 8px;
      color: var(--secondary-text-color, #5f6368);
    }
    @media (max-width: 599px) {
      li {
        grid-template-columns: minmax(0, 1fr) 7.5rem;
      }
      li .column:not(:first-child) {
        grid-column: 1;
      }
    }
  `;

  static override properties: PropertyTable = {
    /** Id of the record list, for its controls' ids. */
    recordListId: { type: String, value: 'linkdelinklist' },
    /** Literal key of the list's heading. */
    listingName: { type: String },
    /** The list offers its search box. */
    listSearchRequired: { type: Boolean, value: false },
    /** Value paths the search looks in. */
    filterFieldsList: { type: Array },
    /** "true": the count of records is shown. */
    showRecordCount: { type: String },
    /** Columns shown, 1 to 3. */
    recordColumnLayout: { type: Number },
    recordColumnOneText: { type: String },
    recordColumnOneField: { type: String },
    recordColumnTwoText: { type: String },
    recordColumnTwoField: { type: String },
    recordColumnThreeText: { type: String },
    recordColumnThreeField: { type: String },
    /** The records, each with its `linkDelinkToggle`. */
    linkDelinkResponse: { type: Array, observer: '_recordsChanged' },
    /** Copies of the records to send, with their new `linkDelinkToggle`. */
    modifiedLinkDelinkResponse: { type: Array, notify: true },
    /** True while nothing is to be sent. */
    isProceedActionDisabled: { type: Boolean, value: true, notify: true },
    /** The search text. */
    searchText: { type: String, value: '' },
  };

  declare recordListId: string;
  declare listingName: string | undefined;
  declare listSearchRequired: boolean;
  declare filterFieldsList: unknown;
  declare showRecordCount: string | undefined;
  declare recordColumnLayout: number | undefined;
  declare recordColumnOneText: string | undefined;
  declare recordColumnOneField: string | undefined;
  declare recordColumnTwoText: string | undefined;
  declare recordColumnTwoField: string | undefined;
  declare recordColumnThreeText: string | undefined;
  declare recordColumnThreeField: string | undefined;
  declare linkDelinkResponse: unknown;
  declare modifiedLinkDelinkResponse: AnyRecord[] | undefined;
  declare isProceedActionDisabled: boolean;
  declare searchText: string;

  /** The switch state the user chose, where it differs from the record's own. */
  declare private _chosen: WeakMap<object, boolean>;

  constructor() {
    super();
    this._chosen = new WeakMap();
  }

  /** Empties the search, so that every record shows again. */
  clear(): void {
    this.searchText = '';
  }

  /** New records: every switch shows its record's own state again. The same list handed in again changes nothing. */
  _recordsChanged(records: unknown, old: unknown): void {
    if (records === old) return;
    this._chosen = new WeakMap();
    this._writeBack();
  }

  private _records(): AnyRecord[] {
    return Array.isArray(this.linkDelinkResponse) ? this.linkDelinkResponse.filter(isRecord) : [];
  }

  private _columns(): Column[] {
    const size = Math.min(Math.max(Math.floor(Number(this.recordColumnLayout) || 1), 1), 3);
    const all: Column[] = [
      { text: this.recordColumnOneText ?? '', field: this.recordColumnOneField ?? '' },
      { text: this.recordColumnTwoText ?? '', field: this.recordColumnTwoField ?? '' },
      { text: this.recordColumnThreeText ?? '', field: this.recordColumnThreeField ?? '' },
    ];
    return all.slice(0, size).filter((c) => c.field !== '' || c.text !== '');
  }

  private _isOn(record: AnyRecord): boolean {
    return this._chosen.get(record) ?? record.linkDelinkToggle === true;
  }

  private _onToggle(record: AnyRecord, on: boolean): void {
    if (on === (record.linkDelinkToggle === true)) this._chosen.delete(record);
    else this._chosen.set(record, on);
    this._writeBack();
  }

  private _writeBack(): void {
    const modified = this._records()
      .filter((r) => this._chosen.has(r))
      .map((r) => ({ ...r, linkDelinkToggle: this._chosen.get(r) }));
    this.modifiedLinkDelinkResponse = modified;
    this.isProceedActionDisabled = modified.length === 0;
    this.requestUpdate();
  }

  private _searchFields(): string[] {
    const configured = Array.isArray(this.filterFieldsList)
      ? this.filterFieldsList.filter((f) => typeof f === 'string')
      : [];
    return configured.length > 0 ? (configured as string[]) : this._columns().map((c) => c.field);
  }

  override render() {
    const records = this._records();
    const shown = this.listSearchRequired ? matchingRows(records, this._searchFields(), this.searchText) : records;
    const columns = this._columns();
    const id = this.recordListId || 'linkdelinklist';
    return html`<div class="top">
        ${this.listingName ? html`<h3 id=${`${id}_heading`}>${label(this.listingName)}</h3>` : nothing}
        ${
          this.showRecordCount === 'true'
            ? html`<span class="count" id=${`${id}_count`}>${displayRecordMessage(shown.length, label)}</span>`
            : nothing
        }
        ${
          this.listSearchRequired
            ? html`<input
                type="search"
                id=${`${id}_search`}
                aria-label=${label('l_search')}
                placeholder=${label('l_search')}
                .value=${this.searchText}
                @input=${(e: Event) => (this.searchText = (e.target as HTMLInputElement).value)}
              />`
            : nothing
        }
      </div>
      ${
        shown.length === 0
          ? html`<p class="empty">${label('l_noRecordsForCriteria')}</p>`
          : html`<ul aria-labelledby=${this.listingName ? `${id}_heading` : nothing}>
              ${shown.map((record) => {
                const index = records.indexOf(record);
                const on = this._isOn(record);
                return html`<li class=${this._chosen.has(record) ? 'changed' : ''} id=${`${id}_row_${index}`}>
                  ${columns.map(
                    (c, col) =>
                      html`<div class="column" id=${`${id}_cell_${index}_${col}`}>
                        <span class="caption">${c.text ? label(c.text) : ''}</span>
                        <span class="value">${scalarText(getOwnPath(record, c.field))}</span>
                      </div>`,
                  )}
                  <label class="switch">
                    <input
                      type="checkbox"
                      role="switch"
                      id=${`${id}_toggle_${index}`}
                      .checked=${on}
                      @change=${(e: Event) => this._onToggle(record, (e.target as HTMLInputElement).checked)}
                    />
                    <span>${label(on ? 'l_linkDelinkLinked' : 'l_linkDelinkDelinked')}</span>
                  </label>
                </li>`;
              })}
            </ul>`
      }`;
  }

  protected override updated(changed: Map<string, unknown>): void {
    super.updated(changed);
    const size = Math.min(Math.max(this._columns().length, 1), 3);
    this.style.setProperty('--link-delink-columns', String(size));
  }
}

if (!customElements.get('app-link-delink-list')) customElements.define('app-link-delink-list', AppLinkDelinkList);

declare global {
  interface HTMLElementTagNameMap {
    'app-link-delink-list': AppLinkDelinkList;
  }
}
