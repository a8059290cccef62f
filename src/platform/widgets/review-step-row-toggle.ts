/**
 * @summary A review row of switches, one per entry of `listdata` (shown by
 * `displayproperty`, coded by `valueproperty`; an entry starts on when its
 * `checkedproperty` member, "checked" by default, is set). The value lists the
 * codes switched on that started off, `value1` those switched off that started
 * on, each joined by ",". Without entries it is one switch and its value is
 * true or false.
 *
 * @fires value-changed - {value} on every change
 * @fires value1-changed - {value} on every change
 * @fires change - when the user flips a switch
 * @csspart switch - each switch
 */
import { css, html } from 'lit';
import type { PropertyTable } from '../framework/element-base.js';
import { msg, ZrFieldElement } from './field-element.js';
import { entriesOf, entryText, entryValue, isRecord, isSet, type Entry } from './list-items.js';
import { reviewRowStyles } from './review-step-row.js';
import { isTicked } from './zr-checkbox.js';
import { switchStyles } from './zr-toggle.js';

export class ReviewStepRowToggle extends ZrFieldElement {
  static override styles = [
    ...ZrFieldElement.styles,
    reviewRowStyles,
    switchStyles,
    css`
      ul {
        margin: 0;
        padding: 0;
        list-style: none;
        inline-size: 100%;
      }
      li {
        padding-block: 6px;
      }
    `,
  ];

  static override properties: PropertyTable = {
    /** The entries, one switch each. */
    listdata: { type: Array },
    /** Member of an entry that says it starts switched on. */
    checkedproperty: { type: String, value: 'checked' },
    /** Codes switched off that started on, joined by ",". */
    value1: { type: String, notify: true },
  };

  declare listdata: Entry[] | undefined;
  declare checkedproperty: string;
  declare value1: string | undefined;

  /** Codes switched on now. */
  declare private _on: Set<unknown> | null;
  declare private _source: Entry[] | undefined;

  constructor() {
    super();
    this._on = null;
  }

  /** Name of the member that lists the codes switched off. */
  protected get _offMember(): 'value1' | 'valuenew' {
    return 'value1';
  }

  protected _startsOn(entry: Entry): boolean {
    return isRecord(entry) && isSet(entry[this.checkedproperty]);
  }

  private _state(): Set<unknown> {
    const entries = entriesOf(this.listdata);
    if (this._on === null || this._source !== this.listdata) {
      this._source = this.listdata;
      this._on = new Set(entries.filter((e) => this._startsOn(e)).map((e) => entryValue(e, this.valueproperty)));
    }
    return this._on;
  }

  override __resetComponent(): void {
    this._on = null;
    (this as unknown as Record<string, unknown>)[this._offMember] = undefined;
    super.__resetComponent();
  }

  private _flip(entry: Entry): void {
    if (this.disabled || this.readonly) return;
    const on = this._state();
    const code = entryValue(entry, this.valueproperty);
    if (on.has(code)) on.delete(code);
    else on.add(code);
    const entries = entriesOf(this.listdata);
    const switchedOn = entries.filter((e) => !this._startsOn(e) && on.has(entryValue(e, this.valueproperty)));
    const switchedOff = entries.filter((e) => this._startsOn(e) && !on.has(entryValue(e, this.valueproperty)));
    (this as unknown as Record<string, unknown>)[this._offMember] = switchedOff
      .map((e) => String(entryValue(e, this.valueproperty) as string))
      .join(',');
    this._commit(switchedOn.map((e) => String(entryValue(e, this.valueproperty) as string)).join(','));
    this.requestUpdate();
  }

  private _renderSwitch(id: string, on: boolean, onClick: () => void) {
    return html`<button
      class="switch"
      part="switch"
      type="button"
      role="switch"
      aria-checked=${on ? 'true' : 'false'}
      aria-labelledby=${id}
      ?disabled=${this.disabled}
      @click=${onClick}
    ></button>`;
  }

  override render() {
    const entries = entriesOf(this.listdata);
    if (entries.length === 0) {
      return html`<div class="row">
        <span class="label" id="label" part="label">${msg(this.label)}</span>
        ${this._renderSwitch('label', isTicked(this.value), () => this._commit(!isTicked(this.value)))}
      </div>`;
    }
    const on = this._state();
    return html`<div class="row">
      <span class="label" id="label" part="label">${msg(this.label)}</span>
      <ul aria-labelledby="label">
        ${entries.map(
          (entry, i) =>
            html`<li class="row">
              <span id=${`entry-${i}`}>${msg(entryText(entry, this.displayproperty, this.valueproperty))}</span>
              ${this._renderSwitch(`entry-${i}`, on.has(entryValue(entry, this.valueproperty)), () => this._flip(entry))}
            </li>`,
        )}
      </ul>
    </div>`;
  }
}

if (!customElements.get('review-step-row-toggle')) customElements.define('review-step-row-toggle', ReviewStepRowToggle);

declare global {
  interface HTMLElementTagNameMap {
    'review-step-row-toggle': ReviewStepRowToggle;
  }
}
