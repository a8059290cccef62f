/**
 * @summary Key holder of a logged-in session: the symmetric key that the
 * request hooks encrypt and decrypt with, and the server's public key.
 *
 * The key lives in this element's memory only. It is never written to any
 * store, attribute or log, so it ends with the page. The login flow hands it
 * over with `setSymmetricKey` together with the session's `sessionState`.
 */
import { ZrElement } from '../platform/framework/element-base.js';
import { provideSessionKey } from '../platform/framework/session-key-slot.js';
import { PayloadCipherError, toKey } from '../platform/helpers/payload-cipher.js';
import { currentSessionKey } from './key-holder.js';

/** The current session key of the page's key holder, for the request hooks and `kwEncrypt`. */
export { currentSessionKey };

export class KeyManagement extends ZrElement {
  static override lightDom = true;

  static override properties = {
    /** The server's public key (PEM text), bound by the page. */
    publicKey: { type: String, value: '' },
  };

  declare publicKey: string;

  /** The session's AES key; null while no session key is held. */
  _symmetricKey: Uint8Array | null = null;

  private _sessionState: string | null = null;

  /**
   * Takes the session key (bytes or hex text of 16, 24 or 32 bytes) and the
   * session's state text that encrypted paths carry. A malformed key clears
   * the holder rather than keeping a key the server does not know.
   */
  setSymmetricKey(key: Uint8Array | string, sessionState?: string | null): boolean {
    try {
      this._symmetricKey = toKey(key).slice();
    } catch (e) {
      if (!(e instanceof PayloadCipherError)) throw e;
      this.clearSymmetricKey();
      return false;
    }
    this._sessionState = sessionState ?? null;
    return true;
  }

  clearSymmetricKey(): void {
    this._symmetricKey?.fill(0);
    this._symmetricKey = null;
    this._sessionState = null;
  }

  /**
   * Makes sure session "sessionState" is in place before an encrypted path is
   * sent. A value already stored is left as it is; the key itself is never stored.
   */
  setSymKeyInSession(): boolean {
    if (!this._symmetricKey) return false;
    try {
      if (this._sessionState && !sessionStorage.getItem('sessionState')) {
        sessionStorage.setItem('sessionState', this._sessionState);
      }
    } catch {
      // Storage can be unavailable (private modes); the path step then sends what it finds.
    }
    return true;
  }

  override render(): unknown {
    return null;
  }
}

if (!customElements.get('key-management')) customElements.define('key-management', KeyManagement);

// The ground floor (`kwEncrypt`) reads the key through this source; it may not import the session layer.
provideSessionKey(() => currentSessionKey());

declare global {
  interface HTMLElementTagNameMap {
    'key-management': KeyManagement;
  }
}
