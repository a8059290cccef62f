/**
 * @summary Stand-in of the vendor's session-expired page, pre-login page 14:
 * tells the user that the session has ended and offers the way back to the
 * login page.
 *
 * @csspart message - the notice
 */
import { css, html } from 'lit';
import { ZrElement } from '../../platform/framework/element-base.js';
import '../../platform/framework/zr-i18n-msg.js';
import { LOGIN_PAGE } from './settings.js';

export class SessionExpireMsg extends ZrElement {
  static override styles = css`
    :host {
      display: block;
      padding: 2rem 1rem;
      text-align: center;
    }
    h1 {
      margin-block: 0 0.75rem;
      font-size: 1.5rem;
    }
    p {
      margin: 0;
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

  /** Back to the login page of the pre-login page set. */
  private _onLoginClick(): void {
    const scope = document.getElementById('mainbody') as (HTMLElement & { selected?: unknown }) | null;
    if (scope) scope.selected = LOGIN_PAGE;
  }

  override render() {
    return html`<section role="status" part="message">
        <h1><zr-i18n-msg msgid="h_sessionExpired"></zr-i18n-msg></h1>
        <p><zr-i18n-msg msgid="m_sessionExpired"></zr-i18n-msg></p>
      </section>
      <button type="button" id="loginAgain" @click=${this._onLoginClick}>
        <zr-i18n-msg msgid="b_loginAgain"></zr-i18n-msg>
      </button>`;
  }
}

if (!customElements.get('session-expire-msg')) customElements.define('session-expire-msg', SessionExpireMsg);

declare global {
  interface HTMLElementTagNameMap {
    'session-expire-msg': SessionExpireMsg;
  }
}
