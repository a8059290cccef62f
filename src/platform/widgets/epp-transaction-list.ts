/**
 * @summary The card transactions an instalment plan can be made of, loaded
 * from `url` (placeholders as in the field lookups: "{value}" is `card`)
 * when placed and whenever `card` changes, or given as `listdata`. Each row element carries its
 * transaction as `dataTransactionobj`; choosing a row keeps the choice
 * ({type, target}, the target the row) in `selectionEvent`, which metadata
 * binds both ways to the page's `evtdata`, and the transaction's billing
 * amount as a money text ("AED|2400") in `value`.
 *
 * @fires selection-event-changed - {value} when a row is chosen
 * @fires value-changed - {value} on every change
 * @fires epp-transactions-loaded - {response, request} when the transactions have come
 * @fires lookup-error - {request, error} when the transactions cannot be loaded
 * @csspart row - a transaction row
 */
import { css, html, nothing } from 'lit';
import type { PropertyTable } from '../framework/element-base.js';
import { isRecord, scalarText } from '../framework/values.js';
import { ZrFieldElement, msg } from './field-element.js';
import { FieldLookup } from './field-lookup.js';
import { pageOf } from './custom-ajax-meta.js';

type Row = Record<string, unknown>;

/** A transaction's billing amount as a money text; undefined without one. */
function moneyOf(row: Row): string | undefined {
  const money = row.billingAmount;
  if (!isRecord(money) || scalarText(money.amount) === '') return undefined;
  return `${scalarText(money.currency)}|${scalarText(money.amount)}`;
}

/** A transaction's amount as shown: currency and amount. */
function amountText(row: Row): string {
  const money = row.billingAmount;
  if (!isRecord(money)) return '';
  return `${scalarText(money.currency)} ${scalarText(money.amount)}`.trim();
}

export class EppTransactionList extends ZrFieldElement {
  static override styles = [
    ...ZrFieldElement.styles,
    css`
      .rows {
        display: flex;
        flex-direction: column;
        gap: var(--zr-space-2, 0.5rem);
        margin: 0;
        padding: 0;
        list-style: none;
      }
      button {
        display: grid;
        grid-template-columns: 1fr auto;
        gap: 0.25rem 1rem;
        inline-size: 100%;
        padding: 0.75rem 1rem;
        border: 1px solid var(--zr-border-color, #c9ced6);
        border-radius: 0.5rem;
        background: var(--zr-surface, #fff);
        color: inherit;
        font: inherit;
        text-align: start;
        cursor: pointer;
      }
      button[aria-pressed='true'] {
        border-color: var(--zr-primary-color, #0b5cab);
        box-shadow: inset 0 0 0 1px var(--zr-primary-color, #0b5cab);
      }
      .date {
        color: var(--zr-muted-color, #59606b);
        font-size: 0.875rem;
      }
      .amount {
        font-weight: 600;
      }
    `,
  ];

  static override properties: PropertyTable = {
    /** Address of the transactions, with placeholders. */
    url: { type: String, value: '' },
    /** The card whose transactions are shown: a change loads them again (metadata binds it to the chosen card). */
    card: { type: String, observer: '_cardChanged' },
    /** The transactions, where no address is given. */
    listdata: { type: Array },
    /** The last row choice (the click event, its target the row). */
    selectionEvent: { type: Object, notify: true },
  };

  declare url: string;
  declare card: string | undefined;
  declare listdata: unknown[] | undefined;
  declare selectionEvent: unknown;

  declare private _load: FieldLookup;
  /** The row chosen last, while the value is still its amount. */
  declare private _chosen: Row | undefined;

  constructor() {
    super();
    this._load = new FieldLookup(
      this,
      () => ({ url: this.url, eventName: 'epp-transactions-loaded' }),
      () => pageOf(this),
      (response) => {
        if (Array.isArray(response)) this.listdata = response;
      },
    );
  }

  override attached(): void {
    if (this.url) void this._load.send(this.card);
  }

  protected _cardChanged(): void {
    if (!this.isConnected || !this.url) return;
    this._chosen = undefined;
    this.listdata = [];
    void this._load.send(this.card);
  }

  override detached(): void {
    this._load.cancel();
  }

  private _onPick(e: Event): void {
    const row = (e.currentTarget as HTMLElement & { dataTransactionobj?: Row }).dataTransactionobj;
    if (!row) return;
    this._chosen = row;
    this._commit(moneyOf(row));
    // Kept while the click is being dispatched, when its target is still the row.
    this.selectionEvent = { type: e.type, target: e.currentTarget };
  }

  private _isChosen(row: Row): boolean {
    return this._chosen === row && this.value !== undefined && this.value === moneyOf(row);
  }

  override render() {
    const rows = (this.listdata ?? []).filter(isRecord);
    return html`${this.label ? html`<span class="label" part="label">${msg(this.label)}</span>` : nothing}
      <ul class="rows" role="list">
        ${rows.map(
          (row) =>
            html`<li>
              <button
                type="button"
                part="row"
                .dataTransactionobj=${row}
                aria-pressed=${this._isChosen(row) ? 'true' : 'false'}
                ?disabled=${this.disabled}
                @click=${this._onPick}
              >
                <span>${scalarText(row.transactionRemarks)}</span>
                <span class="amount">${amountText(row)}</span>
                <span class="date">${scalarText(row.transactionDate)}</span>
              </button>
            </li>`,
        )}
      </ul>
      ${this._renderError()}`;
  }
}

if (!customElements.get('epp-transaction-list')) customElements.define('epp-transaction-list', EppTransactionList);

declare global {
  interface HTMLElementTagNameMap {
    'epp-transaction-list': EppTransactionList;
  }
}
