/**
 * @summary A check box. The value is true or false (a text such as "Y" counts
 * as ticked, "N" as not); a required box must be ticked.
 *
 * @fires value-changed - {value} on every change
 * @fires change - when the user ticks or unticks it
 * @csspart box - the check box
 */
import { emScaleHostStyles } from './widget-styles.js';
import { css, html } from 'lit';
import { live } from 'lit/directives/live.js';
import type { PropertyTable } from '../framework/element-base.js';
import { msg, ZrFieldElement } from './field-element.js';
import { isSet } from './list-items.js';

/** Whether a check box value shows as ticked. */
export function isTicked(value: unknown): boolean {
  return isSet(value) && value !== 'N' && value !== 'false';
}

export class ZrCheckbox extends ZrFieldElement {
  static override styles = [
    ...ZrFieldElement.styles,
    emScaleHostStyles,
    css`
      .row {
        display: flex;
        align-items: flex-start;
        gap: 8px;
      }
      input {
        inline-size: 20px;
        block-size: 20px;
        margin: 0;
        flex: none;
        accent-color: var(--zr-checkbox-checked-color, var(--zr-checkbox-color, var(--blue-primary, #0b1d81)));
      }
      label {
        font-size: var(--zr-checkbox-label-font-size, var(--hlv-font-size-m, 14px));
        color: var(--zr-checkbox-label-color);
      }
    `,
  ];

  static override properties: PropertyTable = {
    /** Ticked or not. */
    value: { value: false },
  };

  override focus(options?: FocusOptions): void {
    this.renderRoot?.querySelector('input')?.focus(options);
  }

  protected override _emptyValue(): unknown {
    return false;
  }

  protected override _hasValue(): boolean {
    return isTicked(this.value);
  }

  private _onChange(e: Event): void {
    this._commit((e.target as HTMLInputElement).checked);
  }

  override render() {
    return html`<div class="row">
        <input
          id="control"
          part="box"
          type="checkbox"
          .checked=${live(isTicked(this.value))}
          ?required=${this.required}
          ?disabled=${this.disabled || this.readonly}
          aria-invalid=${this.invalid ? 'true' : 'false'}
          aria-describedby="error"
          @change=${this._onChange}
        />
        <label for="control" id="label" part="label"
          >${msg(this.label)}<slot
          ></slot>${this.required ? html`<span class="marker" aria-hidden="true">*</span>` : ''}</label
        >
      </div>
      ${this._renderError()}`;
  }
}

if (!customElements.get('zr-checkbox')) customElements.define('zr-checkbox', ZrCheckbox);

declare global {
  interface HTMLElementTagNameMap {
    'zr-checkbox': ZrCheckbox;
  }
}
