/**
 * @summary The screen of the "/error-msg" route: a request that got no answer
 * at all (no network, the connection dropped) leads here, and so does a menu
 * the user has no right to. It says so in the catalogue texts it is handed (or
 * in the text itself, as the menu check hands it), and offers the way back to
 * the user's dashboard while the session goes on.
 */
import { css, html, nothing } from 'lit';
import { ZrElement, type PropertyTable } from '../../platform/framework/element-base.js';
import '../../platform/framework/zr-i18n-msg.js';
import { isRecord } from '../../platform/framework/values.js';
import { showUserDashboard } from './user-dashboard.js';

/** A catalogue key handed in the route data; anything else shows nothing. */
function keyOf(value: unknown): string {
  return typeof value === 'string' && /^[A-Za-z][\w.-]*$/.test(value) ? value : '';
}

export class ErrorMsg extends ZrElement {
  static override styles = css`
    :host {
      display: block;
      padding: 2rem 1rem;
      text-align: center;
    }
    h1 {
      margin-block: 0 0.75rem;
      font-size: var(--hlv-font-size-xl, 1.5rem);
    }
    p {
      margin: 0;
      font-size: var(--app-font-size-md, 1rem);
    }
    button {
      margin-block-start: 1.5rem;
      min-block-size: 2.5rem;
      padding-inline: 1.25rem;
      border-radius: 4px;
      border: none;
      color: var(--text-primary-color, #fff);
      background: var(--primary-color, #1565c0);
      font: inherit;
      font-size: var(--app-font-size-md, 1rem);
      cursor: pointer;
    }
  `;

  static override properties: PropertyTable = {
    /** The route's record: {iconName, title, description}, the texts as catalogue keys. */
    data: { type: Object },
  };

  declare data: unknown;

  private _back(): void {
    showUserDashboard();
  }

  override render() {
    const record = isRecord(this.data) ? this.data : {};
    // A description already in words (the menu check's refusal) is shown as it is, without the
    // no-connection heading that stands in when the record names nothing.
    const text = typeof record.description === 'string' ? record.description.trim() : '';
    const descriptionKey = keyOf(text);
    const title = keyOf(record.title) || (text ? '' : 'm_ErrormessageTitle');
    const description = descriptionKey
      ? html`<zr-i18n-msg msgid=${descriptionKey}></zr-i18n-msg>`
      : text || html`<zr-i18n-msg msgid="m_ErrormessageDesc"></zr-i18n-msg>`;
    return html`<section role="alert">
        ${title ? html`<h1><zr-i18n-msg msgid=${title}></zr-i18n-msg></h1>` : nothing}
        <p>${description}</p>
      </section>
      <button type="button" id="errorBack" @click=${this._back}>
        <zr-i18n-msg msgid="b_backToDashboard"></zr-i18n-msg>
      </button>`;
  }
}

if (!customElements.get('error-msg')) customElements.define('error-msg', ErrorMsg);

declare global {
  interface HTMLElementTagNameMap {
    'error-msg': ErrorMsg;
  }
}
