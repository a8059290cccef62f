/**
 * @summary A row that shows a text as HTML (terms, disclaimers), always through
 * the page's one sanitiser: formatting tags and http, https, mailto and tel
 * links survive, scripts, handlers and styles do not. `value` is the text; a
 * message key is first turned into its text. A text of list items alone (a
 * row of a disclaimer list) is drawn as a list of its own, bullets on the side
 * where the text starts.
 *
 * @csspart row - the row
 */
import { css, html } from 'lit';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import { sanitizeHtml } from '../framework/sanitize.js';
import { lookup } from '../framework/zr-i18n-msg.js';
import { ZrFieldElement } from './field-element.js';

/** True when sanitised markup is one or more list items and nothing else but blanks. */
function onlyListItems(markup: string): boolean {
  if (!/^\s*<li[\s>]/i.test(markup)) return false;
  const template = document.createElement('template');
  template.innerHTML = markup;
  const nodes = Array.from(template.content.childNodes);
  return nodes.every((node) =>
    node.nodeType === Node.ELEMENT_NODE
      ? (node as Element).localName === 'li'
      : node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() === '',
  );
}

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
      .items {
        margin: 0;
        padding-inline-start: 20px;
      }
      /* A link wrapped to fit its line (disclaimers): long link texts end in an ellipsis. */
      .text-overflow-ellipsis {
        display: block;
        overflow: hidden;
        white-space: nowrap;
        text-overflow: ellipsis;
      }
      .text-overflow-ellipsis-app {
        font-size: 13px;
        margin-right: -1px;
      }
    `,
  ];

  override render() {
    const text = typeof this.value === 'string' ? (lookup(this.value) ?? this.value) : this.value;
    // Sanitised just before it is drawn, so no path around the sanitiser exists.
    const markup = sanitizeHtml(text);
    // List items of a disclaimer list come one per row: they stand in a list of their own.
    return onlyListItems(markup)
      ? html`<div class="row" part="row"><ul class="items">${unsafeHTML(markup)}</ul></div>`
      : html`<div class="row" part="row">${unsafeHTML(markup)}</div>`;
  }
}

if (!customElements.get('custom-html-row')) customElements.define('custom-html-row', CustomHtmlRow);

declare global {
  interface HTMLElementTagNameMap {
    'custom-html-row': CustomHtmlRow;
  }
}
