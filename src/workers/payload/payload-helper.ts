/**
 * The payload-protection worker's own crypto object: the symmetric key it
 * encrypts and decrypts with, and the server's public key. One per start of
 * the worker; both keys live in its memory only and are lost when the browser
 * stops the worker, since nothing here is written to any store.
 */
import forge from 'node-forge';
import {
  encryptToHex,
  decryptPayload as decryptRecord,
  isEncryptedRecord,
  PayloadCipherError,
  toHex,
  toKey,
  IV_BYTES,
  type EncryptedPayload,
} from '../../platform/helpers/payload-cipher.js';

export const SYMMETRIC_KEY_BYTES = 16;

export type RandomSource = Pick<Crypto, 'getRandomValues'>;
export type PublicKey = forge.pki.rsa.PublicKey;

/** The parts of a rebuilt request that encryption touches. */
export interface RebuiltInit extends RequestInit {
  headers: Headers;
}

/**
 * An RSA public key from PEM text, in either form ("PUBLIC KEY" or
 * "RSA PUBLIC KEY"); null for anything else.
 */
export function readPublicKeyPem(pem: unknown): PublicKey | null {
  if (typeof pem !== 'string' || !pem.includes('-----BEGIN')) return null;
  try {
    const key = forge.pki.publicKeyFromPem(pem) as PublicKey | undefined;
    return key && typeof key.encrypt === 'function' ? key : null;
  } catch {
    return null;
  }
}

export class PayloadHelperWrapper {
  private _symmetricKey: Uint8Array;
  private _publicKey: PublicKey | null = null;
  private _publicKeyKnown = false;

  constructor(private readonly _random: RandomSource = crypto) {
    this._symmetricKey = _random.getRandomValues(new Uint8Array(SYMMETRIC_KEY_BYTES));
  }

  /**
   * Replaces the symmetric key (bytes, or hex text of 16, 24 or 32 bytes).
   * A value that is no AES key leaves the key in force: the worker never
   * holds a key it cannot encrypt with.
   */
  setSymmetricKey(key: unknown): boolean {
    if (!(key instanceof Uint8Array) && typeof key !== 'string') return false;
    let next: Uint8Array;
    try {
      next = toKey(key).slice();
    } catch (e) {
      if (e instanceof PayloadCipherError) return false;
      throw e;
    }
    this._symmetricKey.fill(0);
    this._symmetricKey = next;
    return true;
  }

  setPublicKey(key: PublicKey): true {
    this._publicKey = key;
    this._publicKeyKnown = true;
    return true;
  }

  isPublicKey(): boolean {
    return this._publicKeyKnown;
  }

  /** The public key in force (none until a public-key answer). */
  get publicKey(): PublicKey | null {
    return this._publicKey;
  }

  /**
   * The rebuilt request's settings with `text` as an {iv, encrypted} body, and
   * an `authorizationdetails` header encrypted with the same key and IV.
   */
  encryptPayload(text: string, init: RebuiltInit): RebuiltInit {
    const key = this._symmetricKey;
    const iv = this._random.getRandomValues(new Uint8Array(IV_BYTES));
    const record: EncryptedPayload = { iv: toHex(iv), encrypted: encryptToHex(key, iv, text) };
    const headers = new Headers(init.headers);
    const details = headers.get('authorizationdetails');
    if (details !== null) {
      headers.set('authorizationdetails', JSON.stringify({ encrypted: encryptToHex(key, iv, details) }));
    }
    return { ...init, headers, body: JSON.stringify(record) };
  }

  /** The plain text of an {iv, encrypted} JSON text; throws PayloadCipherError for anything else. */
  decryptPayload(text: string): string {
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch {
      throw new PayloadCipherError('not an encrypted record');
    }
    if (!isEncryptedRecord(record)) throw new PayloadCipherError('not an encrypted record');
    return decryptRecord(this._symmetricKey, record);
  }
}
