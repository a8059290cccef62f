/**
 * @summary A row that shows a text as HTML (terms, disclaimers), always through
 * the page's one sanitiser: formatting tags and http, https, mailto and tel
 * links survive, scripts, handlers and styles do not. `value` is the text; a
 * message key is first turned into its text.
 *
 * @csspart row - the row
 */
import { css, html } from 'lit';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import { sanitizeHtml } from '../framework/sanitize.js';
import { lookup } from '../framework/zr-i18n-msg.js';
import { ZrFieldElement } from './field-element.js';

export class CustomHtmlRow extends ZrFieldElement {
  static override styles = [
    ...ZrFieldElement.styles,
    css`
      :host {
        margin-block-end: 8px;
      }
      .row {
        font-size: var(--hlv-font-size-m, 14px);
        line-height: 1.5;
        overflow-wrap: anywhere;
      }
      a {
        color: var(--zr-link-color, var(--blue-primary, #0b1d81));
      }
    `,
  ];

  override render() {
    const text = typeof this.value === 'string' ? (lookup(this.value) ?? this.value) : this.value;
    // Sanitised just before it is drawn, so no path around the sanitiser exists.
    return html`<div class="row" part="row">${unsafeHTML(sanitizeHtml(text))}</div>`;
  }
}

if (!customElements.get('custom-html-row')) customElements.define('custom-html-row', CustomHtmlRow);

declare global {
  interface HTMLElementTagNameMap {
    'custom-html-row': CustomHtmlRow;
  }
}
