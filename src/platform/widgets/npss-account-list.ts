/**
 * @summary The customer's accounts for the instant-payment registration: one
 * row per account with a tick (register, or stay registered) and, with
 * `defaultSwitch` set, the default-account switch. The rows are
 * the page's own records (`value`, bound to `data.BANK_ACCOUNT`): a change is
 * made on the record itself, marks it `isModified`, and hands the whole list
 * to the page's `updateSelectedOption`.
 *
 * With `review` set, it lists `rows` read-only: the rows the request carries.
 *
 * @fires change - when the customer ticks or switches a row (bubbles)
 * @csspart row - an account row
 */
import { css, html, nothing } from 'lit';
import type { PropertyTable } from '../framework/element-base.js';
import { isRecord, scalarText } from '../framework/values.js';
import { ZrFieldElement, msg } from './field-element.js';
import { pageOf } from './custom-ajax-meta.js';

type Row = Record<string, unknown>;

const rowsOf = (list: unknown): Row[] => (Array.isArray(list) ? list.filter(isRecord) : []);

export class NpssAccountList extends ZrFieldElement {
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
      .row {
        display: flex;
        flex-wrap: wrap;
        align-items: center;
        justify-content: space-between;
        gap: 0.5rem 1rem;
        padding: 0.75rem 1rem;
        border: 1px solid var(--zr-border-color, #c9ced6);
        border-radius: 0.5rem;
        background: var(--zr-surface, #fff);
      }
      .account {
        display: flex;
        align-items: center;
        gap: 0.75rem;
        min-inline-size: 0;
      }
      .ids {
        display: flex;
        flex-direction: column;
        min-inline-size: 0;
        overflow-wrap: anywhere;
      }
      .iban,
      .muted {
        color: var(--zr-muted-color, #59606b);
        font-size: 0.875rem;
      }
      .side {
        display: flex;
        align-items: center;
        gap: 0.5rem;
        font-size: 0.9375rem;
      }
      input[type='checkbox'] {
        inline-size: 1.25rem;
        block-size: 1.25rem;
        margin: 0;
      }
    `,
  ];

  static override properties: PropertyTable = {
    /** Read-only list of `rows` (the review page). */
    review: { type: Boolean, value: false },
    /** The rows shown in review mode. */
    rows: { type: Array },
    /** Each row has a default-account switch (a first registration); otherwise the default shows as text. */
    defaultSwitch: { type: Boolean, value: false },
  };

  declare review: boolean;
  declare rows: unknown;
  declare defaultSwitch: boolean;

  /** The page's review list is rebuilt from the whole list after every change. */
  private _changed(row: Row, member: 'checkedBox' | 'toggledValue', on: boolean): void {
    row[member] = on;
    row.isModified = true;
    const page = pageOf(this) as { handler?: (name: string) => (...args: unknown[]) => unknown } | undefined;
    if (typeof page?.handler === 'function') page.handler('updateSelectedOption')(this.value);
    this.requestUpdate();
    this.dispatchEvent(new Event('change', { bubbles: true }));
  }

  private _ids(row: Row) {
    return html`<span class="ids">
      <span>${scalarText(row.bankAccountId)} <span class="muted">${scalarText(row.currency)}</span></span>
      <span class="iban">${scalarText(row.iban)}</span>
    </span>`;
  }

  private _editRow(row: Row, i: number) {
    const locked = this.disabled || row.isDisabled === true;
    // Before a row is reviewed its display is the switch state; the word is in `isDefaultAccountText`.
    const display = typeof row.toggledValueDisplay === 'boolean' ? row.isDefaultAccountText : row.toggledValueDisplay;
    return html`<li class="row" part="row">
      <label class="account">
        <input
          type="checkbox"
          id="account_${i}"
          .checked=${row.checkedBox === true}
          ?disabled=${locked}
          @change=${(e: Event) => this._changed(row, 'checkedBox', (e.target as HTMLInputElement).checked)}
        />
        ${this._ids(row)}
      </label>
      ${
        this.defaultSwitch
          ? html`<label class="side">
              <input
                type="checkbox"
                role="switch"
                id="default_${i}"
                .checked=${row.toggledValue === true}
                ?disabled=${locked}
                @change=${(e: Event) => this._changed(row, 'toggledValue', (e.target as HTMLInputElement).checked)}
              />
              ${msg('l_npssDefaultAccount')}
            </label>`
          : html`<span class="side">${scalarText(display)}</span>`
      }
    </li>`;
  }

  private _reviewRow(row: Row) {
    const action = scalarText(row.addRemoveText);
    return html`<li class="row" part="row">
      ${this._ids(row)}
      <span class="side">
        ${action !== '' ? html`<strong>${action}</strong>` : nothing}
        <span><span class="muted">${msg('l_npssDefaultAccount')}:</span> ${scalarText(row.isDefaultAccountText)}</span>
      </span>
    </li>`;
  }

  override render() {
    const caption = this.label ? html`<span class="label" part="label">${msg(this.label)}</span>` : nothing;
    if (this.review) {
      return html`${caption}
        <ul class="rows" role="list">
          ${rowsOf(this.rows).map((row) => this._reviewRow(row))}
        </ul>`;
    }
    return html`${caption}
      <ul class="rows" role="list">
        ${rowsOf(this.value).map((row, i) => this._editRow(row, i))}
      </ul>
      ${this._renderError()}`;
  }
}

if (!customElements.get('npss-account-list')) customElements.define('npss-account-list', NpssAccountList);

declare global {
  interface HTMLElementTagNameMap {
    'npss-account-list': NpssAccountList;
  }
}
