/**
 * @summary A read-only field: its `label` (a message key or a text) over its
 * `value`. `formatter`, a function (field metadata names a page method), turns
 * the value into the shown text.
 *
 * @csspart label - the caption
 * @csspart value - the value
 */
import { css, html } from 'lit';
import type { PropertyTable } from '../framework/element-base.js';
import { msg, ZrFieldElement } from './field-element.js';
import { emScaleHostStyles } from './widget-styles.js';
import { toText, scalarText } from '../framework/values.js';

/** The text a read-only widget shows for a value. */
export function shownValue(value: unknown, formatter?: unknown): string {
  let v = value;
  if (typeof formatter === 'function') {
    try {
      v = (formatter as (x: unknown) => unknown)(value);
    } catch {
      v = value;
    }
  }
  if (Array.isArray(v)) return v.map(toText).join(', ');
  return scalarText(v);
}

export class ZrInfo extends ZrFieldElement {
  /** Members that field metadata may bind to a page method by its name. */
  static readonly handlerProperties: readonly string[] = ['formatter'];

  static override styles = [
    ...ZrFieldElement.styles,
    emScaleHostStyles,
    css`
      .label,
      .value {
        white-space: var(--zr-info-white-space);
        overflow: var(--zr-info-overflow);
        text-overflow: var(--zr-info-text-overflow);
      }
      .label {
        padding: var(--zr-info-label-padding, 0);
        font-size: var(--zr-info-label-font-size, var(--hlv-font-size-s, 12px));
        color: var(--zr-info-label-color, var(--zr-label-color, #3d3d4e));
      }
      .value {
        display: block;
        padding: var(--zr-info-value-padding, 0);
        font-size: var(--zr-info-value-font-size, var(--hlv-font-size-m, 14px));
        color: var(--zr-info-value-color);
        font-family: var(--default-font-family, inherit);
        font-weight: 500;
        overflow-wrap: anywhere;
        min-block-size: 1em;
      }
    `,
  ];

  static override properties: PropertyTable = {
    /** Turns the value into the shown text. */
    formatter: { type: Object, attribute: false },
  };

  declare formatter: ((value: unknown) => unknown) | undefined;

  override render() {
    return html`<span class="label" part="label">${msg(this.label)}</span>
      <span class="value" part="value">${msg(shownValue(this.value, this.formatter))}</span>`;
  }
}

if (!customElements.get('zr-info')) customElements.define('zr-info', ZrInfo);

declare global {
  interface HTMLElementTagNameMap {
    'zr-info': ZrInfo;
  }
}
