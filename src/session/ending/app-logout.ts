/**
 * @summary The screen of the "/logout" route (the logout dialog's "Yes", and
 * the packaged app's session end): it logs the user out as soon as it is
 * shown, which takes the page back to the login page.
 */
import { ZrElement } from '../../platform/framework/element-base.js';
import { sessionEndEnv } from './page-env.js';
import { createSessionEnd } from './session-end.js';

export class AppLogout extends ZrElement {
  // Once per screen: the router makes a fresh one for every visit to the route.
  override ready(): void {
    const env = sessionEndEnv(window, () => {
      if (typeof window.removeListners === 'function') window.removeListners();
    });
    createSessionEnd(env).logOut();
  }
}

if (!customElements.get('app-logout')) customElements.define('app-logout', AppLogout);

declare global {
  interface HTMLElementTagNameMap {
    'app-logout': AppLogout;
  }
}
