/**
 * @summary The filter panel of a listing: one control per filter of
 * `filtersList` (a choice for a filter with options, a text box otherwise),
 * Apply, Clear and Cancel. Opened with `open()`; Escape and Cancel close it.
 *
 * @fires filters-applied - {filters: [{queryParamName, value}]} on Apply, and on Clear with empty values
 */
import { css, html, nothing } from 'lit';
import { ZrElement, type PropertyTable } from '../../../platform/framework/element-base.js';
import '../../../platform/framework/zr-i18n-msg.js';
import type { AppliedFilter, FilterItem } from '../../../platform/behaviours/templates-filter-behavior.js';
import { label } from '../../../platform/framework/page-services.js';

/**
 * Edits stay in `_draft` and leave only through `filters-applied`; nothing here writes to
 * `filtersList`. The owner has to store the sent values there if the next `open()` is to show
 * them.
 */
export class CorpFilters extends ZrElement {
  static override styles = css`
    :host {
      display: contents;
    }
    .scrim {
      position: fixed;
      inset: 0;
      z-index: 900;
      display: grid;
      place-items: center;
      background: var(--filter-scrim-color, rgb(0 0 0 / 35%));
    }
    [role='dialog'] {
      inline-size: min(26rem, calc(100vw - 2rem));
      max-block-size: calc(100vh - 4rem);
      overflow: auto;
      padding: 1.25rem;
      border-radius: 8px;
      color: var(--primary-text-color, #212121);
      background: var(--primary-background-color, #fff);
    }
    h2 {
      margin-block: 0 1rem;
      font-size: 1.125rem;
    }
    label {
      display: block;
      margin-block-end: 0.75rem;
    }
    select,
    input {
      display: block;
      inline-size: 100%;
      box-sizing: border-box;
      min-block-size: 40px;
      margin-block-start: 4px;
      font: inherit;
    }
    .actions {
      display: flex;
      justify-content: flex-end;
      gap: 0.5rem;
      margin-block-start: 1rem;
    }
    button {
      min-block-size: 40px;
      padding-inline: 1rem;
      font: inherit;
      border-radius: 4px;
      border: 1px solid var(--blue-primary, #0b1d81);
      color: var(--blue-primary, #0b1d81);
      background: transparent;
      cursor: pointer;
    }
    button.primary {
      color: var(--text-primary-color, #fff);
      background: var(--blue-primary, #0b1d81);
    }
  `;

  static override properties: PropertyTable = {
    /** The filters, with the values last applied. */
    filtersList: { type: Array, value: () => [] },
    /** The panel is open. */
    opened: { type: Boolean, value: false, reflectToAttribute: true },
  };

  declare filtersList: FilterItem[];
  declare opened: boolean;

  /**
   * Typed values keyed by `queryParamName`. It is not in `properties`, so writing to it renders
   * nothing. `render()` reads it unguarded once `opened` is true, so the panel has to be opened
   * through `open()`, which fills it first.
   */
  declare private _draft: Record<string, string>;

  open(): void {
    // A new draft for each opening drops the edits of a cancelled one. Having no prototype, it
    // gives undefined for a name such as `constructor` unless that filter was set, so the `?? ''`
    // fallbacks hold.
    this._draft = Object.create(null);
    for (const item of this.filtersList ?? []) this._draft[item.queryParamName] = item.value ?? '';
    this.opened = true;
    // The controls exist only after the render that `opened` starts, so focus waits for it. It
    // goes to the first control in document order, which is Cancel when there are no filters.
    // `_onKeydown` sits on the dialog and needs focus inside to hear Escape.
    void this.updateComplete.then(() => this.renderRoot.querySelector<HTMLElement>('select, input, button')?.focus());
  }

  close(): void {
    this.opened = false;
  }

  /**
   * Goes through `filtersList`, not `values`, so each filter is sent in list order, even when
   * blank. With filters `a` and `b`, the draft {a: '1', b: ''} sends '1' and ''; Clear passes an
   * empty map and sends '' for both.
   */
  private _apply(values: Record<string, string>): void {
    const filters: AppliedFilter[] = (this.filtersList ?? []).map((item) => ({
      queryParamName: item.queryParamName,
      value: values[item.queryParamName] ?? '',
    }));
    // Closing comes before the event, so a listener that calls `open()` again is not undone by a
    // later close.
    this.close();
    this.fire('filters-applied', { filters });
  }

  /**
   * Starts no render, since the control already shows what was entered; a later render takes the
   * value back from the draft.
   */
  private _onInput(name: string, e: Event): void {
    this._draft[name] = (e.target as HTMLInputElement | HTMLSelectElement).value;
  }

  private _onKeydown(e: KeyboardEvent): void {
    if (e.key === 'Escape') {
      // Keeps the key from handlers further up, so an enclosing dialog does not close along with
      // this panel.
      e.stopPropagation();
      this.close();
    }
  }

  override render() {
    // Closed, the panel leaves no controls in the page; each opening builds them anew from the
    // draft.
    if (!this.opened) return nothing;
    return html`<div class="scrim">
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="filterTitle"
        @keydown=${(e: KeyboardEvent) => this._onKeydown(e)}
      >
        <h2 id="filterTitle"><zr-i18n-msg msgid="h_Filter"></zr-i18n-msg></h2>
        ${(this.filtersList ?? []).map((item) => {
          const value = this._draft[item.queryParamName] ?? '';
          return html`<label>
            ${label(item.label)}
            ${
              item.options.length > 0
                ? html`<select
                    name=${item.queryParamName}
                    @change=${(e: Event) => this._onInput(item.queryParamName, e)}
                  >
                    <option value="" ?selected=${value === ''}>${label('l_all')}</option>
                    ${item.options.map((o) => html`<option value=${o.value} ?selected=${o.value === value}>${label(o.label)}</option>`)}
                  </select>`
                : html`<input
                    name=${item.queryParamName}
                    .value=${value}
                    @input=${(e: Event) => this._onInput(item.queryParamName, e)}
                  />`
            }
          </label>`;
        })}
        <div class="actions">
          <button type="button" @click=${() => this.close()}><zr-i18n-msg msgid="b_Cancel"></zr-i18n-msg></button>
          <button type="button" @click=${() => this._apply(Object.create(null) as Record<string, string>)}>
            <zr-i18n-msg msgid="b_clearFilter"></zr-i18n-msg>
          </button>
          <button type="button" class="primary" @click=${() => this._apply(this._draft)}>
            <zr-i18n-msg msgid="b_applyFilter"></zr-i18n-msg>
          </button>
        </div>
      </div>
    </div>`;
  }
}

// Defining a name twice throws, so a second evaluation of the module skips it.
if (!customElements.get('corp-filters')) customElements.define('corp-filters', CorpFilters);

declare global {
  interface HTMLElementTagNameMap {
    'corp-filters': CorpFilters;
  }
}
