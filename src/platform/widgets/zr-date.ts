/**
 * @summary A date field. The value is the chosen day as "YYYY-MM-DD" (a date
 * object given to it is shown as its local day and kept as given until the
 * user picks another day); `min` and `max` bound the choice.
 *
 * @fires value-changed - {value} on every change
 * @fires change - when the user has picked a day
 * @csspart input - the date box
 */
import { html } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { live } from 'lit/directives/live.js';
import type { PropertyTable } from '../framework/element-base.js';
import { ZrFieldElement } from './field-element.js';
import { WIDGET_MESSAGES } from './widget-messages.js';
import { toText } from '../framework/values.js';

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The local calendar day of a value as "YYYY-MM-DD", or "" when it holds none. */
export function dayText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return '';
    const y = String(value.getFullYear()).padStart(4, '0');
    return `${y}-${String(value.getMonth() + 1).padStart(2, '0')}-${String(value.getDate()).padStart(2, '0')}`;
  }
  const text = toText(value);
  const m = DAY.exec(text);
  if (m) return `${m[1]}-${m[2]}-${m[3]}`;
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? '' : dayText(parsed);
}

export class ZrDate extends ZrFieldElement {
  static override properties: PropertyTable = {
    /** Earliest day, "YYYY-MM-DD" (or a date). */
    min: { type: String },
    /** Latest day, "YYYY-MM-DD" (or a date). */
    max: { type: String },
  };

  declare min: unknown;
  declare max: unknown;

  override focus(options?: FocusOptions): void {
    this.renderRoot?.querySelector('input')?.focus(options);
  }

  protected override _hasValue(): boolean {
    return dayText(this.value) !== '';
  }

  protected override _checkValue(): string {
    const base = super._checkValue();
    if (base) return base;
    const day = dayText(this.value);
    if (this.value !== undefined && this.value !== null && this.value !== '' && day === '')
      return WIDGET_MESSAGES.invalid;
    const min = dayText(this.min);
    const max = dayText(this.max);
    if (day && ((min && day < min) || (max && day > max))) return WIDGET_MESSAGES.invalid;
    return '';
  }

  private _onChange(e: Event): void {
    const text = (e.target as HTMLInputElement).value;
    this._commit(text === '' ? undefined : text);
  }

  override render() {
    return html`${this._renderLabel('control')}
      <input
        id="control"
        class="control"
        part="input"
        type="date"
        .value=${live(dayText(this.value))}
        min=${ifDefined(dayText(this.min) || undefined)}
        max=${ifDefined(dayText(this.max) || undefined)}
        ?required=${this.required}
        ?disabled=${this.disabled}
        ?readonly=${this.readonly}
        aria-invalid=${this.invalid ? 'true' : 'false'}
        aria-describedby="error"
        @change=${this._onChange}
      />
      ${this._renderError()}`;
  }
}

if (!customElements.get('zr-date')) customElements.define('zr-date', ZrDate);

declare global {
  interface HTMLElementTagNameMap {
    'zr-date': ZrDate;
  }
}
