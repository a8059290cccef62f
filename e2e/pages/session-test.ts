/**
 * Test page of the session end: the real shell bundle (the session end's
 * page-wide names, the load and unload handlers, the offline poll), the real
 * module loader, the time-out dialog stand-in, and the page module's history
 * and before-unload handlers. A small binding scope `mainbody` stands in for
 * the single page's: the time-out dialog while logged in, pre-login page 14
 * otherwise. The browser test drives it through `window.sessionTest`.
 */
import { html, nothing } from 'lit';
import { ZrAjax, ZRi18nMsg } from '../../src/platform/framework/index.js';
import { ZrElement, type PropertyTable } from '../../src/platform/framework/element-base.js';
import { publishImportLinks } from '../../src/shell/import-lists/publish.js';
import { installHistoryHandler, installPageLeaveHandler } from '../../src/session/ending/page-handlers.js';
import '../../src/session/ending/session-timeout.js';
import '../../src/session/key-management.js';
import type { KeyManagement } from '../../src/session/key-management.js';

declare global {
  interface Window {
    sessionTest: {
      ready: true;
      /** Opens a session as the login flow would, and starts the idle timer. */
      login(values: Record<string, string>): void;
      /** How often the time-out warning was asked for. */
      warnings(): number;
      /** Sends a request that fails and shows its error as a screen would. */
      showFailure(url: string): Promise<void>;
      /** Puts a session key in the page's key holder, as the login flow does. */
      holdKey(keyHex: string): void;
      /** Whether the key holder still holds a session key. */
      hasKey(): boolean;
    };
  }
}

class SessionTestScope extends ZrElement {
  // Shell code finds the page's elements by document-wide ids and tags.
  static override lightDom = true;

  static override properties: PropertyTable = {
    selected: { type: Number, value: 0, reflectToAttribute: true },
    loggedin: { type: Boolean, value: false, reflectToAttribute: true },
    role: { type: String },
    shoppingMallLoggedin: { type: Boolean, value: false },
    isForceChangePasswordFlow: { type: String, value: '' },
  };

  declare selected: number;
  declare loggedin: boolean;

  override render() {
    if (this.loggedin) return html`<session-timeout></session-timeout>`;
    return this.selected === 14 ? html`<session-expire-msg></session-expire-msg>` : nothing;
  }
}
customElements.define('session-test-scope', SessionTestScope);

ZRi18nMsg.lang = 'en-US';
publishImportLinks(window);
// What the page module installs.
installPageLeaveHandler(window);
installHistoryHandler(window);

// The element's change event does not bubble; the capture phase still passes the document.
let warnings = 0;
document.addEventListener(
  'show-session-time-out-new-changed',
  (e) => {
    if ((e as CustomEvent<{ value: boolean }>).detail.value === true) warnings += 1;
  },
  true,
);

window.sessionTest = {
  ready: true,
  login(values) {
    for (const [key, value] of Object.entries(values)) sessionStorage.setItem(key, value);
    (document.getElementById('mainbody') as SessionTestScope).loggedin = true;
    window.triggerListners();
  },
  warnings: () => warnings,
  holdKey(keyHex) {
    let holder = document.getElementById('keyManagement') as KeyManagement | null;
    if (!holder) {
      holder = document.createElement('key-management');
      holder.id = 'keyManagement';
      document.body.append(holder);
    }
    holder.setSymmetricKey(keyHex);
  },
  hasKey: () => (document.getElementById('keyManagement') as KeyManagement | null)?._symmetricKey != null,
  showFailure(url) {
    const ajax = new ZrAjax();
    ajax.url = url;
    return new Promise((resolve) => {
      ajax.addEventListener('error', (e) => {
        window.showAjaxError(e);
        resolve();
      });
      ajax.generateRequest();
    });
  },
};
