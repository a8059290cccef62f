/**
 * @summary The rows of the retail listing: the list at `url` when the page
 * opens, then each list its filter form announces (the event
 * `listName` + "_listChanged"). Each row shows the `columns` of the
 * metadata and, with a `detailsRoute`, a button that opens the record's
 * details: the route data is `detailsData` with the row under `detailsKey`
 * (or, without one, the row's own members over it).
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import { ZrElement, type PropertyTable } from '../../../platform/framework/element-base.js';
import {
  navigate,
  sessionValue,
  showAjaxError,
  startBusy,
  stopBusy,
} from '../../../platform/framework/page-services.js';
import { callRequestHook, sendRequest } from '../../../platform/framework/request.js';
import { getPath, isForbiddenKey, isRecord, scalarText, type AnyRecord } from '../../../platform/framework/values.js';
import '../../../platform/framework/zr-i18n-msg.js';
import { formatDateValue } from '../../retail-service-request/view-functions.js';
import { listUrl } from '../filter-query.js';

/** One column: the member path of the row, its caption key, and how its value reads. */
export interface ListColumn {
  path: string;
  label: string;
  /** "date": a server date-time; "key": a message key; anything else: the text as it is. */
  format?: string;
}

/** Server date-times come without a zone and are UTC. */
function asUtc(value: unknown): unknown {
  return typeof value === 'string' && /T\d\d:\d\d(:\d\d(\.\d+)?)?$/.test(value) ? `${value}Z` : value;
}

/** The shown text of one cell ("key" cells: the message key, which the cell looks up). */
export function cellText(row: unknown, column: ListColumn, dateFormat: unknown): string {
  const value = getPath(row, column.path);
  if (column.format === 'date') return formatDateValue(asUtc(value), dateFormat) ?? '';
  return scalarText(value);
}

function columnsOf(value: unknown): ListColumn[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((c): c is AnyRecord => isRecord(c) && typeof c.path === 'string' && typeof c.label === 'string')
    .map((c) => ({ path: c.path as string, label: c.label as string, format: scalarText(c.format) }));
}

export class RetailRequestList extends ZrElement {
  static override styles = css`
    :host {
      display: block;
      color: var(--primary-text-color, #212121);
      font-family: var(--default-font-family, inherit);
    }
    .rows {
      display: grid;
      gap: 12px;
    }
    .row {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(8rem, 1fr));
      gap: 8px 16px;
      align-items: center;
      padding: 12px 16px;
      border: 1px solid var(--divider-color, #e4e4ea);
      border-radius: 8px;
      background: var(--primary-background-color, #fff);
    }
    .caption {
      display: block;
      font-size: var(--hlv-font-size-s, 12px);
      color: var(--secondary-text-color, #5c5c6b);
    }
    .value {
      display: block;
      font-size: var(--hlv-font-size-m, 14px);
      overflow-wrap: anywhere;
    }
    .empty {
      padding: 16px;
      text-align: center;
      color: var(--secondary-text-color, #5c5c6b);
    }
    button {
      min-block-size: 2.5rem;
      padding-inline: 1rem;
      border: 1px solid var(--blue-primary, #0b1d81);
      border-radius: 4px;
      font: inherit;
      font-size: var(--hlv-font-size-m, 14px);
      color: var(--blue-primary, #0b1d81);
      background: transparent;
      cursor: pointer;
      justify-self: end;
    }
    button:focus-visible {
      outline: 2px solid var(--blue-primary, #0b1d81);
      outline-offset: 2px;
    }
  `;

  static override properties: PropertyTable = {
    /** The list URL; the unfiltered list is read from it once. */
    url: { type: String, observer: '_urlChanged' },
    /** Component name of the filter form whose lists this shows. */
    listName: { type: String, observer: '_listNameChanged' },
    /** The columns of a row. */
    columns: { type: Array, value: () => [] },
    /** Route of a record's details; no details button without one. */
    detailsRoute: { type: String },
    /** Route data handed with the details. */
    detailsData: { type: Object },
    /** Member of the route data that carries the row; without one the row's members go in themselves. */
    detailsKey: { type: String },
    /** The rows shown. */
    rows: { type: Array, value: () => [] },
    /** True once a list has arrived. */
    loaded: { type: Boolean, value: false },
  };

  declare url: string | undefined;
  declare listName: string | undefined;
  declare columns: unknown;
  declare detailsRoute: string | undefined;
  declare detailsData: unknown;
  declare detailsKey: string | undefined;
  declare rows: unknown[];
  declare loaded: boolean;

  declare private _listEvent: string | null;
  declare private _firstUrl: string | null;
  /** Bumped by every filtered list, so a slower first read never replaces one. */
  declare private _turn: number;

  constructor() {
    super();
    this._listEvent = null;
    this._firstUrl = null;
    this._turn = 0;
  }

  private readonly _onList = (e: Event): void => {
    this._turn += 1;
    const list = (e as CustomEvent<unknown>).detail;
    this.rows = Array.isArray(list) ? list : [];
    this.loaded = true;
  };

  override connectedCallback(): void {
    super.connectedCallback();
    if (this._listEvent) document.addEventListener(this._listEvent, this._onList);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    if (this._listEvent) document.removeEventListener(this._listEvent, this._onList);
  }

  protected _listNameChanged(): void {
    if (this._listEvent) document.removeEventListener(this._listEvent, this._onList);
    this._listEvent = this.listName ? `${this.listName}_listChanged` : null;
    if (this._listEvent && this.isConnected) document.addEventListener(this._listEvent, this._onList);
  }

  protected _urlChanged(): void {
    const url = listUrl(this.url, sessionValue('userId'));
    if (url === null || url === this._firstUrl) return;
    this._firstUrl = url;
    const turn = this._turn;
    startBusy(this);
    const sent = sendRequest({ url, method: 'GET', beforeSend: callRequestHook });
    void sent.answer.then((result) => {
      stopBusy(this);
      if (turn !== this._turn) return;
      if (result.ok) this.rows = Array.isArray(result.response) ? result.response : [];
      else {
        this.rows = [];
        showAjaxError(result.event);
      }
      this.loaded = true;
    });
  }

  private _openDetails(row: unknown): void {
    const route = this.detailsRoute;
    if (typeof route !== 'string' || route === '') return;
    const data: AnyRecord = Object.create(null) as AnyRecord;
    if (isRecord(this.detailsData)) Object.assign(data, this.detailsData);
    const key = this.detailsKey;
    if (typeof key === 'string' && key !== '' && !isForbiddenKey(key)) data[key] = row;
    else if (isRecord(row)) for (const [k, v] of Object.entries(row)) if (!isForbiddenKey(k)) data[k] = v;
    navigate(route, { ...data });
  }

  override render(): TemplateResult {
    const columns = columnsOf(this.columns);
    const dateFormat = sessionValue('dateFormat');
    if (this.loaded && this.rows.length === 0)
      return html`<div role="row" class="empty"><span role="cell"><zr-i18n-msg msgid="l_rlNoRecords"></zr-i18n-msg></span></div>`;
    return html`<div class="rows">
      ${this.rows.map(
        (row) =>
          html`<div role="row" class="row">
            ${columns.map(
              (c) =>
                html`<div role="cell">
                  <span class="caption"><zr-i18n-msg msgid=${c.label}></zr-i18n-msg></span>
                  <span class="value"
                    >${
                      c.format === 'key'
                        ? html`<zr-i18n-msg msgid=${cellText(row, c, dateFormat)}></zr-i18n-msg>`
                        : cellText(row, c, dateFormat)
                    }</span
                  >
                </div>`,
            )}
            ${
              this.detailsRoute
                ? html`<div role="cell">
                  <button type="button" @click=${() => this._openDetails(row)}>
                    <zr-i18n-msg msgid="b_rlViewDetails"></zr-i18n-msg>
                  </button>
                </div>`
                : nothing
            }
          </div>`,
      )}
    </div>`;
  }
}

if (!customElements.get('retail-request-list')) customElements.define('retail-request-list', RetailRequestList);

declare global {
  interface HTMLElementTagNameMap {
    'retail-request-list': RetailRequestList;
  }
}
