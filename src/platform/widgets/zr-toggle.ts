/**
 * @summary An on/off switch. The value is true or false; `checkedOption`
 * follows it (the pages turn it into "Y"/"N" or "S"/"U").
 *
 * @fires value-changed - {value} on every change
 * @fires checked-option-changed - {value} on every change
 * @fires change - when the user flips it
 * @csspart switch - the switch
 */
import { css, html } from 'lit';
import type { PropertyTable } from '../framework/element-base.js';
import { msg, ZrFieldElement } from './field-element.js';
import { isTicked } from './zr-checkbox.js';

/**
 * The knob's place and the track's colours both hang on aria-checked, so the drawing and the state
 * told to a screen reader change together. Turning on slides the knob from 2px to 22px, measured
 * from the inline start, so it runs the other way in right-to-left text.
 */
export const switchStyles = css`
  .row {
    display: flex;
    align-items: center;
    justify-content: space-between;
    gap: 12px;
  }
  .switch {
    position: relative;
    flex: none;
    inline-size: 44px;
    block-size: 24px;
    padding: 0;
    border: 1px solid var(--zr-border-color, #6b6b7b);
    border-radius: 12px;
    background: var(--zr-switch-off-background, #e4e4ea);
    cursor: pointer;
  }
  .switch::after {
    content: '';
    position: absolute;
    inset-block-start: 2px;
    inset-inline-start: 2px;
    inline-size: 18px;
    block-size: 18px;
    border-radius: 50%;
    background: var(--zr-switch-knob, #ffffff);
    border: 1px solid var(--zr-border-color, #6b6b7b);
    transition: inset-inline-start 0.15s;
  }
  .switch[aria-checked='true'] {
    background: var(--zr-switch-on-background, var(--blue-primary, #0b1d81));
    border-color: var(--zr-switch-on-background, var(--blue-primary, #0b1d81));
  }
  .switch[aria-checked='true']::after {
    inset-inline-start: 22px;
    background: var(--zr-switch-on-knob, var(--zr-switch-knob, #ffffff));
  }
  .switch:disabled {
    opacity: 0.55;
    cursor: default;
  }
`;

export class ZrToggle extends ZrFieldElement {
  static override styles = [...ZrFieldElement.styles, switchStyles];

  static override properties: PropertyTable = {
    /** On or off. */
    value: { value: false },
    /** Whether the switch is on; follows `value` both ways. */
    checkedOption: { type: Boolean, value: false, notify: true, observer: '_checkedOptionChanged' },
  };

  declare checkedOption: boolean;

  override focus(options?: FocusOptions): void {
    this.renderRoot?.querySelector('button')?.focus(options);
  }

  protected override _emptyValue(): unknown {
    return false;
  }

  /**
   * Off counts as having no value, in line with the empty value false; only what isTicked accepts
   * counts as one.
   */
  protected override _hasValue(): boolean {
    return isTicked(this.value);
  }

  /**
   * One half of a two-way link with _checkedOptionChanged. Writing only on a difference ends the
   * loop: when value turns on while checkedOption is false, checkedOption becomes true, and its
   * observer then finds both sides equal and writes nothing back.
   */
  protected override _valueChanged(): void {
    super._valueChanged();
    const on = isTicked(this.value);
    if (this.checkedOption !== on) this.checkedOption = on;
  }

  /**
   * Compares through isTicked, so a value that already counts as on keeps its own form instead of
   * being overwritten with true. A null or undefined checkedOption is taken as off.
   */
  protected _checkedOptionChanged(on: boolean): void {
    if (isTicked(this.value) !== !!on) this.value = !!on;
  }

  /**
   * The readonly check matters because the button is disabled only for disabled, so a read-only
   * switch still receives clicks. The committed value is a plain boolean, whatever form value had.
   */
  private _onClick(): void {
    if (this.disabled || this.readonly) return;
    this._commit(!isTicked(this.value));
  }

  override render() {
    return html`<div class="row">
        <span class="label" id="label" part="label">${msg(this.label)}<slot></slot></span>
        <button
          id="control"
          class="switch"
          part="switch"
          type="button"
          role="switch"
          aria-checked=${isTicked(this.value) ? 'true' : 'false'}
          aria-labelledby="label"
          aria-describedby="error"
          ?disabled=${this.disabled}
          @click=${this._onClick}
        ></button>
      </div>
      ${this._renderError()}`;
  }
}

// Defining the same tag name twice throws, so a repeated load must skip this.
if (!customElements.get('zr-toggle')) customElements.define('zr-toggle', ZrToggle);

declare global {
  interface HTMLElementTagNameMap {
    'zr-toggle': ZrToggle;
  }
}
