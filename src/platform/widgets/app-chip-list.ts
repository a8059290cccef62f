/**
 * @summary Chips to pick from. `listOfChips` holds the chips, each with its
 * record in `value` (shown by `displayproperty`, standing for `valueproperty`);
 * given only `listdata`, every entry becomes a chip. The value is the picked
 * chip's value (with `multi`, the list of picked values); `reset()` unpicks all.
 *
 * @fires value-changed - {value} on every change
 * @fires change - when the user picks or unpicks a chip
 * @csspart chip - each chip
 */
import { css, html } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import type { PropertyTable } from '../framework/element-base.js';
import { msg, ZrFieldElement } from './field-element.js';
import { entryText, entryValue, isRecord } from './list-items.js';

export interface Chip {
  value: unknown;
  [member: string]: unknown;
}

export class AppChipList extends ZrFieldElement {
  static override styles = [
    ...ZrFieldElement.styles,
    css`
      .chips {
        display: flex;
        flex-wrap: wrap;
        gap: 8px;
      }
      button {
        min-block-size: 32px;
        padding-block: 4px;
        padding-inline: 14px;
        font: inherit;
        font-size: var(--hlv-font-size-s, 12px);
        border-radius: 16px;
        border: 1px solid var(--zr-chip-border, var(--blue-primary, #0b1d81));
        background: var(--zr-chip-background, #ffffff);
        color: var(--zr-chip-color, var(--blue-primary, #0b1d81));
        cursor: pointer;
      }
      button[aria-pressed='true'] {
        background: var(--zr-chip-selected-background, var(--blue-primary, #0b1d81));
        color: var(--zr-chip-selected-color, #ffffff);
      }
    `,
  ];

  static override properties: PropertyTable = {
    /** The chips: records {value: entry}. */
    listOfChips: { type: Array },
    /** Entries to make chips of, where `listOfChips` is not given. */
    listdata: { type: Array },
    /** Several chips may be picked; the value is then a list. */
    multi: { type: Boolean, value: false },
  };

  declare listOfChips: Chip[] | undefined;
  declare listdata: unknown[] | undefined;
  declare multi: boolean;

  /** The chips shown. */
  get chips(): Chip[] {
    if (Array.isArray(this.listOfChips)) return this.listOfChips.filter(isRecord) as Chip[];
    return Array.isArray(this.listdata) ? this.listdata.map((value) => ({ value })) : [];
  }

  /** Unpicks every chip. */
  reset(): void {
    this.__resetComponent();
  }

  override focus(options?: FocusOptions): void {
    this.renderRoot?.querySelector('button')?.focus(options);
  }

  private _chipValue(chip: Chip): unknown {
    return entryValue(chip.value, this.valueproperty);
  }

  private _isPicked(chip: Chip): boolean {
    const v = this._chipValue(chip);
    if (this.multi) return Array.isArray(this.value) && this.value.some((x) => x === v);
    return v !== undefined && v === this.value;
  }

  private _toggle(chip: Chip): void {
    if (this.disabled || this.readonly) return;
    const v = this._chipValue(chip);
    if (this.multi) {
      const current = Array.isArray(this.value) ? this.value : [];
      this._commit(current.some((x) => x === v) ? current.filter((x) => x !== v) : [...current, v]);
    } else {
      this._commit(this._isPicked(chip) ? undefined : v);
    }
  }

  override render() {
    return html`<div
        role="group"
        aria-labelledby=${ifDefined(this.label ? 'label' : undefined)}
        aria-describedby="error"
      >
        ${this.label ? html`<span class="label" id="label" part="label">${msg(this.label)}</span>` : ''}
        <div class="chips">
          ${this.chips.map(
            (chip) =>
              html`<button
                type="button"
                part="chip"
                aria-pressed=${this._isPicked(chip) ? 'true' : 'false'}
                ?disabled=${this.disabled}
                @click=${() => this._toggle(chip)}
              >
                ${msg(entryText(chip.value, this.displayproperty, this.valueproperty) || (chip.label as string))}
              </button>`,
          )}
        </div>
      </div>
      ${this._renderError()}`;
  }
}

if (!customElements.get('app-chip-list')) customElements.define('app-chip-list', AppChipList);

declare global {
  interface HTMLElementTagNameMap {
    'app-chip-list': AppChipList;
  }
}
