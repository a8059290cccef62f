/**
 * @summary Stand-in of the framework's time-out dialog. When the idle timer
 * sets `showSessionTimeOutNew` to true it warns that the session is about to
 * end and counts down; "Continue" keeps the session and starts a new idle
 * count, "Log out" or the end of the count logs out.
 *
 * @fires show-session-time-out-new-changed - {value} when the warning opens or closes
 * @csspart dialog - the warning
 */
import { css, html, nothing } from 'lit';
import { ZrElement, type PropertyTable } from '../../platform/framework/element-base.js';
import { zrUtils } from '../../platform/framework/zr-utils.js';
import '../../platform/framework/zr-i18n-msg.js';
import { sendLogoutCall } from './session-end.js';
import { warningSeconds } from './settings.js';

export class SessionTimeout extends ZrElement {
  static override styles = css`
    :host {
      display: contents;
    }
    .scrim {
      position: fixed;
      inset: 0;
      z-index: 1100;
      display: grid;
      place-items: center;
      background: var(--session-timeout-scrim-color, var(--kit-overlay-backdrop-color, rgb(0 0 0 / 45%)));
    }
    [role='alertdialog'] {
      max-inline-size: min(28rem, calc(100vw - 2rem));
      padding: 1.5rem;
      border-radius: 8px;
      color: var(--primary-text-color, #212121);
      background: var(--primary-background-color, #fff);
      font: inherit;
    }
    h2 {
      margin-block: 0 0.75rem;
      font-size: 1.25rem;
    }
    .actions {
      display: flex;
      gap: 0.75rem;
      justify-content: flex-end;
      margin-block-start: 1.25rem;
    }
    button {
      min-block-size: 2.5rem;
      padding-inline: 1rem;
      border-radius: 4px;
      border: 1px solid var(--blue-primary, #0b1d81);
      font: inherit;
      cursor: pointer;
      color: var(--blue-primary, #0b1d81);
      background: transparent;
    }
    button.primary {
      color: var(--text-primary-color, #fff);
      background: var(--blue-primary, #0b1d81);
    }
  `;

  static override properties: PropertyTable = {
    /** Set true by the idle timer to ask for the warning; false closes it. */
    showSessionTimeOutNew: { type: Boolean, value: false, notify: true, observer: '_showSessionTimeOutNewChanged' },
    /** Seconds left before the logout while the warning shows. */
    secondsLeft: { type: Number, value: 0 },
  };

  declare showSessionTimeOutNew: boolean;
  declare secondsLeft: number;

  declare private _countdown: ReturnType<typeof setInterval> | undefined;

  override detached(): void {
    this._stopCountdown();
  }

  /** Keeps the session: closes the warning and starts a new idle count. */
  continueSession(): void {
    this.showSessionTimeOutNew = false;
    if (typeof window.triggerListners === 'function') window.triggerListners();
  }

  /** Logs out: the logout call while a token is held, then the page's session end. */
  logout(): void {
    this.showSessionTimeOutNew = false;
    // The page's session end makes the logout call and drops the key; without it, the call goes from here.
    if (typeof window.displaySessionTimeOut === 'function') {
      window.displaySessionTimeOut();
      return;
    }
    const token = sessionStorage.getItem('auth_token');
    if (token) sendLogoutCall((url, init) => fetch(url, init), zrUtils().baseurl, token);
  }

  protected _showSessionTimeOutNewChanged(show: boolean): void {
    this._stopCountdown();
    if (!show) return;
    this.secondsLeft = warningSeconds(window.config);
    this._countdown = setInterval(() => {
      this.secondsLeft -= 1;
      if (this.secondsLeft <= 0) this.logout();
    }, 1000);
    void this.updateComplete.then(() => this.renderRoot.querySelector<HTMLButtonElement>('button.primary')?.focus());
  }

  private _stopCountdown(): void {
    if (this._countdown !== undefined) clearInterval(this._countdown);
    this._countdown = undefined;
  }

  override render() {
    if (!this.showSessionTimeOutNew) return nothing;
    return html`<div class="scrim">
      <div role="alertdialog" aria-modal="true" aria-labelledby="title" aria-describedby="text" part="dialog">
        <h2 id="title"><zr-i18n-msg msgid="h_sessionTimeOut"></zr-i18n-msg></h2>
        <p id="text" aria-live="polite">
          <zr-i18n-msg msgid="m_sessionTimeOutWarning" .params=${[this.secondsLeft]}></zr-i18n-msg>
        </p>
        <div class="actions">
          <button type="button" @click=${() => this.logout()}><zr-i18n-msg msgid="b_sessionLogout"></zr-i18n-msg></button>
          <button type="button" class="primary" @click=${() => this.continueSession()}>
            <zr-i18n-msg msgid="b_sessionContinue"></zr-i18n-msg>
          </button>
        </div>
      </div>
    </div>`;
  }
}

if (!customElements.get('session-timeout')) customElements.define('session-timeout', SessionTimeout);

declare global {
  interface HTMLElementTagNameMap {
    'session-timeout': SessionTimeout;
  }
}
