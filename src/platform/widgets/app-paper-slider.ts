/**
 * @summary A slider. Over a range (`min`, `max`, `step`) its value is the
 * number; with a step list `listdata` it moves over the entries and its value
 * is the entry's value (`valueproperty`), shown by `displayproperty`. The
 * pages move it to the last entry by setting the value.
 *
 * @fires value-changed - {value} on every change
 * @fires change - when the user lets go
 * @csspart slider - the range control
 */
import { css, html } from 'lit';
import { live } from 'lit/directives/live.js';
import type { PropertyTable } from '../framework/element-base.js';
import { lookup } from '../framework/zr-i18n-msg.js';
import { msg, ZrFieldElement } from './field-element.js';
import { entriesOf, entryText, entryValue } from './list-items.js';
import { toText } from '../framework/values.js';

export class AppPaperSlider extends ZrFieldElement {
  static override styles = [
    ...ZrFieldElement.styles,
    css`
      .head {
        display: flex;
        justify-content: space-between;
        gap: 8px;
      }
      output {
        font-family: var(--default-font-family, inherit);
        font-weight: 500;
        font-size: var(--hlv-font-size-m, 14px);
      }
      input {
        inline-size: 100%;
        accent-color: var(--app-slider-active-color, var(--brand-color, var(--blue-primary, #0b1d81)));
      }
    `,
  ];

  static override properties: PropertyTable = {
    /** Step list: the entries the slider moves over. */
    listdata: { type: Array },
    min: { type: Number, value: 0 },
    max: { type: Number, value: 100 },
    step: { type: Number, value: 1 },
  };

  declare listdata: unknown[] | undefined;
  declare min: number;
  declare max: number;
  declare step: number;

  override focus(options?: FocusOptions): void {
    this.renderRoot?.querySelector('input')?.focus(options);
  }

  private get _steps(): unknown[] {
    return entriesOf(this.listdata);
  }

  private _index(): number {
    const steps = this._steps;
    const i = steps.findIndex((e) => entryValue(e, this.valueproperty) === this.value);
    return i < 0 ? 0 : i;
  }

  private _text(): string {
    const steps = this._steps;
    if (steps.length) {
      const i = steps.findIndex((e) => entryValue(e, this.valueproperty) === this.value);
      if (i < 0) return '';
      const text = entryText(steps[i], this.displayproperty, this.valueproperty);
      return lookup(text) ?? text;
    }
    return toText(this.value);
  }

  private _read(e: Event): unknown {
    const n = Number((e.target as HTMLInputElement).value);
    const steps = this._steps;
    return steps.length ? entryValue(steps[Math.min(Math.max(0, n), steps.length - 1)], this.valueproperty) : n;
  }

  override render() {
    const steps = this._steps;
    const listed = steps.length > 0;
    const current = listed ? this._index() : Number(this.value ?? this.min);
    return html`<div class="head">
        ${this.label ? html`<label class="label" for="control" part="label">${msg(this.label)}</label>` : ''}
        <output for="control" aria-hidden="true">${this._text()}</output>
      </div>
      <input
        id="control"
        part="slider"
        type="range"
        min=${listed ? 0 : this.min}
        max=${listed ? steps.length - 1 : this.max}
        step=${listed ? 1 : this.step}
        .value=${live(String(Number.isFinite(current) ? current : 0))}
        aria-valuetext=${this._text()}
        ?disabled=${this.disabled || this.readonly}
        @input=${(e: Event) => {
          this.value = this._read(e);
        }}
        @change=${(e: Event) => this._commit(this._read(e))}
      />
      ${this._renderError()}`;
  }
}

if (!customElements.get('app-paper-slider')) customElements.define('app-paper-slider', AppPaperSlider);

declare global {
  interface HTMLElementTagNameMap {
    'app-paper-slider': AppPaperSlider;
  }
}
