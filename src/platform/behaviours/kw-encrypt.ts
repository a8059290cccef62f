/**
 * `kwEncrypt.encrypt`: encrypts a value the page must not send readable
 * (a card PIN) under the session's payload key, with a fresh IV, as the
 * text "<iv hex>:<ciphertext hex>". The server decrypts it with the same
 * session key. Without a session key nothing is encrypted and the empty text
 * goes instead, which the server refuses; the value itself is never sent.
 */
import { logger } from '../framework/logger.js';
import { sessionKey } from '../framework/session-key-slot.js';
import { encryptToHex, randomIv, toHex } from '../helpers/payload-cipher.js';
import { toText } from '../framework/values.js';

export function encrypt(text: unknown): string {
  const key = sessionKey();
  if (!key) {
    logger.warn('kwEncrypt: no session key, nothing encrypted');
    return '';
  }
  const value = toText(text);
  const iv = randomIv();
  return `${toHex(iv)}:${encryptToHex(key, iv, value)}`;
}

export const kwEncrypt = Object.freeze({ encrypt });
