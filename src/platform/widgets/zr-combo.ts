/**
 * @summary A choice from a list. Entries come from `listdata` (else `items`);
 * each shows its `displayproperty` member and stands for its `valueproperty`
 * member. `selectedItem` is the chosen entry. A value that no entry holds is
 * still shown, as its text. With `multi`, several entries can be chosen and
 * the value is their list of values.
 *
 * @fires value-changed - {value} on every change
 * @fires selected-item-changed - {value} when the chosen entry changes
 * @fires change - when the user has chosen
 * @csspart select - the list box
 */
import { css, html, nothing } from 'lit';
import { lookup } from '../framework/zr-i18n-msg.js';
import { ZrListFieldElement } from './list-field-element.js';
import { entryText, entryValue, isFilled } from './list-items.js';
import { WIDGET_MESSAGES } from './widget-messages.js';

const RAW = 'raw';

/** A shown text that may be a message key. */
function textOf(text: string): string {
  return (text && lookup(text)) || text;
}

export class ZrCombo extends ZrListFieldElement {
  static override styles = [
    ...ZrListFieldElement.styles,
    css`
      option {
        font-size: var(--zr-combo-item-font-size);
        color: var(--zr-combo-item-color);
      }
      option:checked {
        background: var(--combo-selected-backgroud);
      }
      /* a chosen value may mark the field (the retail design thickens its underline) */
      .control.filled {
        border-bottom: var(
          --zr-combo-filled-input-style-border-bottom,
          1px solid var(--zr-input-underline-color, var(--zr-border-color, #6b6b7b))
        );
      }
    `,
  ];

  override focus(options?: FocusOptions): void {
    this.renderRoot?.querySelector('select')?.focus(options);
  }

  private _onChange(e: Event): void {
    const select = e.target as HTMLSelectElement;
    const entries = this.entries;
    if (this.multi) {
      const chosen = Array.from(select.selectedOptions)
        .map((o) => entries[Number(o.value)])
        .filter((entry) => entry !== undefined);
      this._commit(chosen.map((entry) => entryValue(entry, this.valueproperty)));
      return;
    }
    if (select.value === '') this._commit(undefined);
    else if (select.value !== RAW) {
      const entry = entries[Number(select.value)];
      if (entry !== undefined) this._choose(entry);
    }
  }

  override render() {
    const entries = this.entries;
    const known = entries.some((e) => this._isChosen(e));
    const raw = !this.multi && !known && isFilled(this.value) && typeof this.value !== 'object';
    const hint = textOf(this.placeholder || WIDGET_MESSAGES.choose);
    return html`${this._renderLabel('control')}
      <select
        id="control"
        class="control ${known || raw ? 'filled' : ''}"
        part="select"
        ?multiple=${this.multi}
        ?required=${this.required}
        ?disabled=${this.disabled || this.readonly}
        aria-invalid=${this.invalid ? 'true' : 'false'}
        aria-describedby="error"
        @change=${this._onChange}
      >
        ${this.multi ? nothing : html`<option value="" .selected=${!known && !raw}>${hint}</option>`}
        ${raw ? html`<option value=${RAW} .selected=${true}>${String(this.value)}</option>` : nothing}
        ${entries.map(
          (entry, i) =>
            html`<option value=${String(i)} .selected=${this._isChosen(entry)}>
              ${textOf(entryText(entry, this.displayproperty, this.valueproperty))}
            </option>`,
        )}
      </select>
      ${this._renderError()}`;
  }
}

if (!customElements.get('zr-combo')) customElements.define('zr-combo', ZrCombo);

declare global {
  interface HTMLElementTagNameMap {
    'zr-combo': ZrCombo;
  }
}
