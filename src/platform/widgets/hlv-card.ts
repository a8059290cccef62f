/**
 * @summary A raised card that holds a block of a page (forms, review rows,
 * results).
 *
 * @slot - the card's content
 * @csspart card - the card surface
 */
import { css, html } from 'lit';
import { ZrElement } from '../framework/element-base.js';
import { baseStyles } from './widget-styles.js';

export class HlvCard extends ZrElement {
  static override styles = [
    baseStyles,
    css`
      :host {
        display: block;
        margin-block-end: var(--zr-card-gap, 16px);
      }
      .card {
        padding-block: var(--zr-card-padding, 20px);
        padding-inline: var(--zr-card-padding, 20px);
        background: var(--zr-card-background, var(--background-secondary, #ffffff));
        border-radius: var(--zr-card-radius, 8px);
        box-shadow: 0 1px 4px rgb(0 0 0 / 12%);
      }
    `,
  ];

  override render() {
    return html`<div class="card" part="card"><slot></slot></div>`;
  }
}

if (!customElements.get('hlv-card')) customElements.define('hlv-card', HlvCard);

declare global {
  interface HTMLElementTagNameMap {
    'hlv-card': HlvCard;
  }
}
