/**
 * @summary The frame of a result page: its content (the success tick, the
 * heading and the result container of the page's markup) and a close button
 * that runs `callback`, a function the page hands over.
 *
 * @slot - the result content
 */
import { css, html, nothing } from 'lit';
import type { PropertyTable } from '../framework/element-base.js';
import { ZrElement } from '../framework/element-base.js';
import { msg } from './field-element.js';
import { WIDGET_MESSAGES } from './widget-messages.js';
import { baseStyles } from './widget-styles.js';

export class AppSuccessPage extends ZrElement {
  static override styles = [
    baseStyles,
    css`
      :host {
        display: block;
        text-align: center;
      }
      .close {
        display: flex;
        justify-content: flex-end;
      }
      button {
        min-inline-size: 44px;
        min-block-size: 44px;
        font: inherit;
        font-size: 20px;
        color: var(--zr-link-color, var(--blue-primary, #0b1d81));
        background: none;
        border: 0;
        cursor: pointer;
      }
    `,
  ];

  static override properties: PropertyTable = {
    /** The close action. */
    callback: { type: Object, attribute: false },
    /** Index of the page shown by the screen (carried for the page). */
    pageSelected: { type: Number },
  };

  declare callback: unknown;
  declare pageSelected: number | undefined;

  override render() {
    return html`${
      typeof this.callback === 'function'
        ? html`<div class="close">
              <button type="button" @click=${(e: Event) => (this.callback as (ev: Event) => unknown)(e)}>
                <span aria-hidden="true">×</span><span class="vh">${msg(WIDGET_MESSAGES.close)}</span>
              </button>
            </div>`
        : nothing
    }
      <section><slot></slot></section>`;
  }
}

if (!customElements.get('app-success-page')) customElements.define('app-success-page', AppSuccessPage);

declare global {
  interface HTMLElementTagNameMap {
    'app-success-page': AppSuccessPage;
  }
}
