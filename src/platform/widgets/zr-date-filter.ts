/**
 * @summary A date range for filters: two days, `fromDate` and `toDate`
 * ("YYYY-MM-DD"); the value is the record {from, to} of both. Required means
 * both days; a start after the end is invalid.
 *
 * @fires value-changed - {value} on every change
 * @fires change - when the user has picked a day
 * @csspart from - the start box
 * @csspart to - the end box
 */
import { css, html } from 'lit';
import { live } from 'lit/directives/live.js';
import type { PropertyTable } from '../framework/element-base.js';
import { msg, ZrFieldElement } from './field-element.js';
import { isRecord } from './list-items.js';
import { WIDGET_MESSAGES } from './widget-messages.js';
import { dayText } from './zr-date.js';

export interface DateRange {
  from: unknown;
  to: unknown;
}

/**
 * Two-way link between `value` and the ends: a changed end rebuilds the record in `_endsChanged`,
 * and a changed record is spread over the ends in `_valueChanged`. Each direction sets off the
 * other's observer, so both need their guards.
 */
export class ZrDateFilter extends ZrFieldElement {
  static override styles = [
    ...ZrFieldElement.styles,
    css`
      .pair {
        display: flex;
        flex-wrap: wrap;
        gap: 12px;
      }
      .end {
        flex: 1 1 140px;
      }
    `,
  ];

  static override properties: PropertyTable = {
    /** First day of the range. */
    fromDate: { type: String, notify: true, observer: '_endsChanged' },
    /** Last day of the range. */
    toDate: { type: String, notify: true, observer: '_endsChanged' },
  };

  declare fromDate: unknown;
  declare toDate: unknown;

  override focus(options?: FocusOptions): void {
    this.renderRoot?.querySelector('input')?.focus(options);
  }

  /**
   * Clearing the ends one by one takes `value` from {from, to} to {from: undefined, to} and then
   * to undefined, before the base class does its own reset.
   */
  override __resetComponent(): void {
    this.fromDate = undefined;
    this.toDate = undefined;
    super.__resetComponent();
  }

  /**
   * A half-filled range counts as empty here, although `value` is already a record by then.
   */
  protected override _hasValue(): boolean {
    return dayText(this.fromDate) !== '' && dayText(this.toDate) !== '';
  }

  protected override _checkValue(): string {
    const base = super._checkValue();
    if (base) return base;
    const from = dayText(this.fromDate);
    const to = dayText(this.toDate);
    // Zero-padded "YYYY-MM-DD" texts sort like dates, so a plain comparison works: '2026-03-02' >
    // '2026-03-01' is refused, equal days pass, and a missing end skips the check.
    if (from && to && from > to) return WIDGET_MESSAGES.dateOrder;
    return '';
  }

  /**
   * True while `_valueChanged` writes the ends, so that their observer does not build a
   * half-updated record.
   */
  private _syncing = false;

  protected _endsChanged(): void {
    if (this._syncing) return;
    const current = isRecord(this.value) ? this.value : undefined;
    // Ends are compared by identity, so an equal record is kept as it is instead of being replaced
    // by a new object.
    if (current && current.from === this.fromDate && current.to === this.toDate) return;
    // With no end set the value is undefined, not a record of two empty ends.
    this.value =
      this.fromDate === undefined && this.toDate === undefined ? undefined : { from: this.fromDate, to: this.toDate };
  }

  /**
   * A value that is not a record clears both ends.
   */
  protected override _valueChanged(): void {
    const range = isRecord(this.value) ? this.value : undefined;
    this._syncing = true;
    // If an assignment throws, `finally` still lowers the flag; left up, it would make
    // `_endsChanged` ignore every later pick.
    try {
      if (range?.from !== this.fromDate) this.fromDate = range?.from;
      if (range?.to !== this.toDate) this.toDate = range?.to;
    } finally {
      this._syncing = false;
    }
    // Checked once both ends follow the value.
    super._valueChanged();
  }

  /**
   * Writing the end is enough to update `value`, through its observer. An emptied box becomes
   * undefined, so emptying both boxes also empties the value.
   */
  private _onPick(end: 'fromDate' | 'toDate', e: Event): void {
    const text = (e.target as HTMLInputElement).value;
    this[end] = text === '' ? undefined : text;
    // Checks again only when an error is already showing, so a first pick of one day is not marked
    // at once.
    if (this.invalid) this.validate();
    // The box's own change event does not leave the shadow root, so the host sends one, after
    // `value` is up to date.
    this.dispatchEvent(new Event('change', { bubbles: true }));
  }

  /**
   * `live` compares with what the box holds now, not with the last rendered text, so a box the
   * user edited is still corrected. Each end also limits the other box's choice.
   */
  override render() {
    return html`<fieldset aria-describedby="error">
        ${this._renderLegend()}
        <div class="pair">
          <div class="end">
            <label class="label" for="from">${msg(WIDGET_MESSAGES.from)}</label>
            <input
              id="from"
              class="control"
              part="from"
              type="date"
              max=${dayText(this.toDate) || ''}
              .value=${live(dayText(this.fromDate))}
              ?required=${this.required}
              ?disabled=${this.disabled}
              ?readonly=${this.readonly}
              aria-invalid=${this.invalid ? 'true' : 'false'}
              @change=${(e: Event) => this._onPick('fromDate', e)}
            />
          </div>
          <div class="end">
            <label class="label" for="to">${msg(WIDGET_MESSAGES.to)}</label>
            <input
              id="to"
              class="control"
              part="to"
              type="date"
              min=${dayText(this.fromDate) || ''}
              .value=${live(dayText(this.toDate))}
              ?required=${this.required}
              ?disabled=${this.disabled}
              ?readonly=${this.readonly}
              aria-invalid=${this.invalid ? 'true' : 'false'}
              @change=${(e: Event) => this._onPick('toDate', e)}
            />
          </div>
        </div>
      </fieldset>
      ${this._renderError()}`;
  }
}

// Defining a name twice throws, so a second load of the module skips it.
if (!customElements.get('zr-date-filter')) customElements.define('zr-date-filter', ZrDateFilter);

declare global {
  interface HTMLElementTagNameMap {
    'zr-date-filter': ZrDateFilter;
  }
}
