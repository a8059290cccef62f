/**
 * @summary Stand-in of the vendor's session-expired page, pre-login page 14:
 * tells the user that the session has ended.
 *
 * @csspart message - the notice
 */
import { css, html } from 'lit';
import { ZrElement } from '../../platform/framework/element-base.js';
import '../../platform/framework/zr-i18n-msg.js';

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
  `;

  override render() {
    return html`<section role="status" part="message">
      <h1><zr-i18n-msg msgid="h_sessionExpired"></zr-i18n-msg></h1>
      <p><zr-i18n-msg msgid="m_sessionExpired"></zr-i18n-msg></p>
    </section>`;
  }
}

if (!customElements.get('session-expire-msg')) customElements.define('session-expire-msg', SessionExpireMsg);

declare global {
  interface HTMLElementTagNameMap {
    'session-expire-msg': SessionExpireMsg;
  }
}
