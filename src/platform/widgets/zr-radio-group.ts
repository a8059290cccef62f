/**
 * @summary One answer out of a few, as radio buttons. Entries come from
 * `listdata` (else `items`), shown by `displayproperty` (a message key or a
 * text) and stored by `valueproperty`; `selectedItem` is the chosen entry.
 * Arrow keys move between the answers.
 *
 * @fires value-changed - {value} on every change
 * @fires selected-item-changed - {value} when the chosen entry changes
 * @fires change - when the user has chosen
 */
import { emScaleHostStyles } from './widget-styles.js';
import { css, html } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { msg } from './field-element.js';
import { ZrListFieldElement } from './list-field-element.js';
import { entryText } from './list-items.js';

let groups = 0;

export class ZrRadioGroup extends ZrListFieldElement {
  static override styles = [
    ...ZrListFieldElement.styles,
    emScaleHostStyles,
    css`
      .options {
        display: flex;
        flex-wrap: wrap;
        gap: 8px 24px;
      }
      :host([vertical]) .options {
        flex-direction: column;
      }
      .option {
        display: inline-flex;
        align-items: center;
        gap: 8px;
        min-block-size: 32px;
        font-size: var(--zr-radio-label-font-size, var(--hlv-font-size-m, 14px));
        color: var(--zr-radio-label-color);
      }
      input {
        inline-size: var(--zr-radio-size, 18px);
        block-size: var(--zr-radio-size, 18px);
        margin: 0;
        accent-color: var(--zr-radio-checked-color, var(--zr-checkbox-color, var(--blue-primary, #0b1d81)));
      }
    `,
  ];

  // One name per group, so the browser keeps its arrow-key handling within it.
  private readonly _name = `zr-radio-${++groups}`;

  override focus(options?: FocusOptions): void {
    const inputs = Array.from(this.renderRoot?.querySelectorAll('input') ?? []);
    (inputs.find((i) => i.checked) ?? inputs[0])?.focus(options);
  }

  override render() {
    const entries = this.entries;
    return html`<fieldset
        role="radiogroup"
        aria-labelledby=${ifDefined(this.label ? 'label' : undefined)}
        aria-required=${this.required ? 'true' : 'false'}
        aria-invalid=${this.invalid ? 'true' : 'false'}
        aria-describedby="error"
        ?disabled=${this.disabled || this.readonly}
      >
        ${this._renderLegend()}
        <div class="options">
          ${entries.map(
            (entry, i) =>
              html`<label class="option" part="option">
                <input
                  type="radio"
                  name=${this._name}
                  id=${`option-${i}`}
                  .checked=${this._isChosen(entry)}
                  @change=${() => this._choose(entry)}
                />${msg(entryText(entry, this.displayproperty, this.valueproperty))}
              </label>`,
          )}
        </div>
      </fieldset>
      ${this._renderError()}`;
  }
}

if (!customElements.get('zr-radio-group')) customElements.define('zr-radio-group', ZrRadioGroup);

declare global {
  interface HTMLElementTagNameMap {
    'zr-radio-group': ZrRadioGroup;
  }
}
