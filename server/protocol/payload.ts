/**
 * The server's side of the payload protection: the same cipher and record
 * forms as the page (src/platform/helpers/payload-cipher.ts), read and written here.
 */
import {
  PayloadCipherError,
  decryptFromHex,
  decryptPayload,
  encryptPayload,
  isEncryptedRecord,
  type EncryptedPayload,
} from '../../src/platform/helpers/payload-cipher.js';

export { PayloadCipherError, type EncryptedPayload };

/** The expired-token error: statusCode 401 and the "BE"/"120000" server message. */
export const EXPIRED_CHANNELCONTEXT = JSON.stringify({
  status: {
    message: [
      {
        messageDesc: 'Your session has expired. Please log in again.',
        recordReference: null,
        message_TYPE: 'BE',
        messageCode: '120000',
      },
    ],
  },
});

export function expiredTokenBody(): unknown {
  return { error: { statusCode: 401, name: 'Error', message: { channelcontext: EXPIRED_CHANNELCONTEXT } } };
}

/** A JSON text that is an {iv, encrypted} record, or null. */
export function readEncryptedBody(text: string): EncryptedPayload | null {
  if (text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isEncryptedRecord(parsed)) return null;
  const keys = Object.keys(parsed);
  return keys.length === 2 ? parsed : null;
}

/** Plain JSON text of an encrypted body; the empty text stands for "no body". */
export function decryptBody(keyHex: string, record: EncryptedPayload): string {
  return decryptPayload(keyHex, record);
}

/** Plain text of an `authorizationDetails` header {"encrypted": hex}, made with the body's IV. */
export function decryptAuthorizationDetails(keyHex: string, ivHex: string, value: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  const encrypted = (parsed as { encrypted?: unknown } | null)?.encrypted;
  if (typeof encrypted !== 'string' || encrypted === '' || Object.keys(parsed as object).length !== 1) return null;
  return decryptFromHex(keyHex, ivHex, encrypted);
}

/** The plain path of an encrypted "/api/<hex>" address. */
export function decryptApiPath(keyHex: string, ivHex: string, path: string): string {
  const at = path.indexOf('/api/');
  if (at !== 0) throw new PayloadCipherError('not an API path');
  return '/api/' + decryptFromHex(keyHex, ivHex, path.slice(5));
}

export function encryptJson(keyHex: string, value: unknown): EncryptedPayload {
  return encryptPayload(keyHex, JSON.stringify(value));
}
