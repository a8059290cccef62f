/**
 * @summary The login page (pre-login page 0): user id and password against
 * the channel server.
 *
 * On success it hands the session key to `key-management`, stores the
 * session values, sets `loginModeData`, `isCorporateUser` and `loggedin`
 * (two-way bound to the page's scope), starts the idle timer, fires
 * "login-req" and opens the user type's dashboard once its module has run.
 * A refused login shows the server's message on the message bar.
 *
 * @fires login-req - after a successful login
 * @fires start-processing-loader - while the login is under way
 * @fires stop-processing-loader - when it has ended, however it ended
 * @fires zr-show-error - a refused or failed login, or missing fields
 */
import { css, html } from 'lit';
import { ZrElement, type PropertyTable } from '../../platform/framework/element-base.js';
import type { AjaxErrorDetail } from '../../platform/framework/zr-ajax.js';
import { clearMessageBars } from '../../platform/framework/app-message-handler.js';
import { sendRequest } from '../../platform/framework/request.js';
import { lookup } from '../../platform/framework/zr-i18n-msg.js';
import '../../platform/framework/zr-i18n-msg.js';
import { linkNavigationTakesOver } from '../page/custom-navigation.js';
import { moduleChainDone } from '../chain-driver.js';
import { checkCorporateOrRetailUser, corpUser } from '../user-type.js';
import { runLogin, type CallResult, type LoginEnv } from './login-flow.js';
import { encryptSessionKey, newSessionKey } from './session-key.js';
import './language-choice.js';

/** Where each user type lands after login: the dashboard's route and element. */
export const DASHBOARDS = {
  RETAIL: { route: '/retail-dashboard', tag: 'elements-dashboard' },
  CORP: { route: '/corporate-dashboard', tag: 'corporate-dashboard' },
} as const;

/** The dashboard of a user type; a login of any other type loads both and opens the retail one. */
export function dashboardFor(userType: unknown): (typeof DASHBOARDS)[keyof typeof DASHBOARDS] {
  return userType === corpUser ? DASHBOARDS.CORP : DASHBOARDS.RETAIL;
}

/** One call through the data-request element, so the request hooks and the page's patch apply. */
export function callThroughAjax(options: { url: string; method: 'GET' | 'POST'; body?: unknown }): Promise<CallResult> {
  return sendRequest(options).answer.then((result) =>
    result.ok ? { ok: true, response: result.response } : { ok: false, error: result.detail },
  );
}

function text(key: string): string {
  return lookup(key) ?? key;
}

export class CustomQxLogin extends ZrElement {
  static override styles = css`
    :host {
      display: block;
      max-inline-size: 28rem;
      margin-inline: auto;
      padding: 2rem 1rem;
      font-family: var(--default-font-family, sans-serif);
      color: var(--hlv-dark-primary, #0b1d81);
    }
    h1 {
      font-size: var(--hlv-font-size-xxl, 24px);
      font-weight: var(--font-weight-bolder, 700);
      margin-block: 0 1.5rem;
    }
    app-language-choice {
      margin-block-end: 1rem;
    }
    form {
      display: grid;
      gap: 0.5rem;
    }
    label {
      font-weight: 600;
      margin-block-start: 0.5rem;
    }
    input {
      font: inherit;
      padding: 0.6rem 0.75rem;
      border: 1px solid var(--hlv-dark-300, #7482cc);
      border-radius: 6px;
    }
    input:focus-visible,
    button:focus-visible {
      outline: 2px solid var(--hlv-dark-primary, #0b1d81);
      outline-offset: 2px;
    }
    button {
      margin-block-start: 1rem;
      font: inherit;
      font-weight: 600;
      padding: 0.7rem 1rem;
      border: 0;
      border-radius: 6px;
      color: var(--hlv-light-0, #ffffff);
      background: var(--hlv-dark-primary, #0b1d81);
      cursor: pointer;
    }
    button[disabled] {
      opacity: 0.6;
      cursor: progress;
    }
  `;

  static override properties: PropertyTable = {
    /** Index of the pre-login page on show. */
    selected: { type: Number, notify: true },
    /** A user is logged in. */
    loggedin: { type: Boolean, value: false, notify: true },
    /** The login-mode data of the user; its `userType` gives the user type. */
    loginModeData: { type: Object, notify: true },
    /** The user is corporate. */
    isCorporateUser: { type: Boolean, value: false, notify: true },
    /** User id of the last successful login. */
    userid: { type: String, notify: true },
    username: { type: String, notify: true },
    rememberMe: { type: Boolean, notify: true },
    loggedInUserInfo: { type: Object, notify: true },
    menuProfiles: { type: Array, notify: true },
    selectedLanguage: { type: String, notify: true },
    lng: { type: String, notify: true },
    showCaptcha: { type: Boolean, notify: true },
    imageBaseUrl: { type: String },
    isShoppingMall: { type: Boolean },
    /** True while a login is under way: the button does nothing more. */
    busy: { type: Boolean, value: false, reflectToAttribute: true },
  };

  declare selected: number | undefined;
  declare loggedin: boolean;
  declare loginModeData: Record<string, unknown> | undefined;
  declare menuProfiles: unknown[] | undefined;
  declare isCorporateUser: boolean;
  declare userid: string | undefined;
  declare busy: boolean;

  /** How the login reaches the server and keeps its key; tests give their own. */
  loginEnv: LoginEnv = {
    call: callThroughAjax,
    newKey: () => newSessionKey(),
    encryptKey: encryptSessionKey,
    session: sessionStorage,
    keyHolder: () => document.getElementById('keyManagement') as unknown as ReturnType<LoginEnv['keyHolder']>,
  };

  /** Logs in with the fields' values. */
  async login(): Promise<boolean> {
    if (this.busy) return false;
    const userIdField = this.renderRoot.querySelector<HTMLInputElement>('#userid');
    const passwordField = this.renderRoot.querySelector<HTMLInputElement>('#password');
    const userId = userIdField?.value.trim() ?? '';
    const password = passwordField?.value ?? '';
    if (!userId || !password) {
      this.fire('zr-show-error', text('m_page_loginRequired'));
      return false;
    }
    this.busy = true;
    this.fire('start-processing-loader');
    try {
      // A quick user can press while the page is still loading its modules: the request patch that
      // gives every call the shell's headers (the token among them) comes in at the end of that.
      await moduleChainDone();
      const outcome = await runLogin({ userId, password }, this.loginEnv);
      if (passwordField) passwordField.value = '';
      if (!outcome.ok) {
        this._showFailure(outcome.error);
        return false;
      }
      this._enter(userId, outcome.loginModeData, outcome.answer);
      return true;
    } catch {
      this._showFailure(undefined);
      return false;
    } finally {
      this.busy = false;
      this.fire('stop-processing-loader');
    }
  }

  private _enter(userId: string, loginModeData: Record<string, unknown>, answer: Record<string, unknown>): void {
    // A failed attempt's error does not follow the user into the session.
    clearMessageBars();
    const userType = checkCorporateOrRetailUser(loginModeData);
    this.userid = userId;
    this.loginModeData = loginModeData;
    // The user's menu rights, for the logged-in header that the menu checks read.
    this.menuProfiles = Array.isArray(answer.menuProfiles) ? [...(answer.menuProfiles as unknown[])] : [];
    this.isCorporateUser = userType === corpUser;
    this.loggedin = true;
    if (typeof window.triggerListners === 'function') window.triggerListners();
    this.fire('login-req', loginModeData);
    const dashboard = dashboardFor(userType);
    void customElements
      .whenDefined(dashboard.tag)
      // The router (with the screen host behind it) is not part of the login page: it comes with the common list.
      .then(() => import('../../platform/framework/zr-app-route.js'))
      .then((router) => router.routeTableSettled())
      .then(() => {
        // A deep link followed at login shows its own screen instead of the dashboard.
        if (linkNavigationTakesOver()) return;
        if (typeof window.zr_navigate_to === 'function') window.zr_navigate_to(dashboard.route, {});
      });
  }

  private _showFailure(error: AjaxErrorDetail | undefined): void {
    if (error && typeof window.showAjaxError === 'function') {
      window.showAjaxError({ detail: error });
      return;
    }
    this.fire('zr-show-error', text('m_page_loginFailed'));
  }

  private _onSubmit(event: Event): void {
    event.preventDefault();
    void this.login();
  }

  override render() {
    return html`
      <app-language-choice></app-language-choice>
      <h1><zr-i18n-msg msgid="h_page_login"></zr-i18n-msg></h1>
      <form @submit=${(e: Event) => this._onSubmit(e)} novalidate>
        <label for="userid"><zr-i18n-msg msgid="l_page_userId"></zr-i18n-msg></label>
        <input id="userid" name="userid" autocomplete="username" autocapitalize="none" spellcheck="false" required />
        <label for="password"><zr-i18n-msg msgid="l_page_password"></zr-i18n-msg></label>
        <input id="password" name="password" type="password" autocomplete="current-password" required />
        <button id="loginButton" type="submit" ?disabled=${this.busy}>
          <zr-i18n-msg msgid="b_page_login"></zr-i18n-msg>
        </button>
      </form>
    `;
  }
}

if (!customElements.get('custom-qx-login')) customElements.define('custom-qx-login', CustomQxLogin);

declare global {
  interface HTMLElementTagNameMap {
    'custom-qx-login': CustomQxLogin;
  }
}
