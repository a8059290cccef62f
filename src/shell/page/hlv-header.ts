/**
 * @summary Stand-in of the vendor's page header. In the logged-in area (the
 * desktop toolbar and the phone layout alike) it carries the way back to the
 * user's dashboard (which the vendor's menu gives; without it a screen with no
 * buttons of its own, such as a corporate result, would be a dead end) and the
 * logout control, which asks for confirmation in the page's logout dialog;
 * before login it shows nothing of its own.
 *
 * @csspart bar - the header bar
 */
import { css, html, nothing } from 'lit';
import { ZrElement, type PropertyTable } from '../../platform/framework/element-base.js';
import '../../platform/framework/zr-i18n-msg.js';
import { LOGOUT_DIALOG_ID } from '../../session/ending/settings.js';
import { showUserDashboard } from './user-dashboard.js';

export class HlvHeader extends ZrElement {
  static override styles = css`
    :host {
      display: block;
    }
    .bar {
      display: flex;
      justify-content: flex-end;
      align-items: center;
      gap: 0.75rem;
      padding-block: 0.5rem;
      padding-inline: 1rem;
    }
    button {
      min-block-size: 2.5rem;
      padding-inline: 1rem;
      border-radius: 4px;
      border: 1px solid var(--primary-color, #1565c0);
      color: var(--primary-color, #1565c0);
      background: transparent;
      font: inherit;
      font-size: var(--app-font-size-md, 1rem);
      cursor: pointer;
    }
    button:focus-visible {
      outline: 2px solid var(--primary-color, #1565c0);
      outline-offset: 2px;
    }
  `;

  static override properties: PropertyTable = {
    /** True in the logged-in area. */
    loggedin: { type: Boolean, value: false },
    /** Set on the pre-login header. */
    notloggedin: { type: Boolean, value: false },
    /** What the screen packages keep after login; `menuProfiles` is the user's menu rights. */
    appData: { type: Object },
  };

  declare loggedin: boolean;
  declare notloggedin: boolean;
  declare appData: unknown;

  override connectedCallback(): void {
    super.connectedCallback();
    // The logged-in header is stamped after login: it takes the rights the login kept.
    if (this.appData === undefined && this.id === 'page-title-label') {
      const login = document.querySelector('custom-qx-login') as { menuProfiles?: unknown } | null;
      if (Array.isArray(login?.menuProfiles)) this.appData = { menuProfiles: [...(login.menuProfiles as unknown[])] };
    }
  }

  private _onLogoutClick(): void {
    const dialog = document.getElementById(LOGOUT_DIALOG_ID) as { open?: () => void } | null;
    dialog?.open?.();
  }

  override render() {
    if (!this.loggedin || this.notloggedin) return nothing;
    return html`<div class="bar" part="bar">
      <button type="button" id="headerDashboard" @click=${() => showUserDashboard()}>
        <zr-i18n-msg msgid="b_headerDashboard"></zr-i18n-msg>
      </button>
      <button type="button" id="headerLogout" @click=${this._onLogoutClick}>
        <zr-i18n-msg msgid="b_logout"></zr-i18n-msg>
      </button>
    </div>`;
  }
}

if (!customElements.get('hlv-header')) customElements.define('hlv-header', HlvHeader);

declare global {
  interface HTMLElementTagNameMap {
    'hlv-header': HlvHeader;
  }
}
