/**
 * The session key of a login: 32 random bytes made in the page, handed to
 * the server encrypted with its public key (RSA-OAEP with SHA-256), and kept
 * in memory only by `key-management`.
 */

export const SESSION_KEY_BYTES = 32;

export function newSessionKey(random: Pick<Crypto, 'getRandomValues'> = crypto): Uint8Array {
  return random.getRandomValues(new Uint8Array(SESSION_KEY_BYTES));
}

const SPKI_LABEL = 'PUBLIC KEY';

function pemBody(pem: string, label: string): Uint8Array<ArrayBuffer> | undefined {
  const match = new RegExp(`-----BEGIN ${label}-----([\\s\\S]*?)-----END ${label}-----`).exec(pem);
  if (!match) return undefined;
  const binary = atob(match[1].replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The platform's own RSA-OAEP: a millisecond, against tens for the script library. */
async function encryptWithSubtle(
  subtle: SubtleCrypto,
  spki: Uint8Array<ArrayBuffer>,
  key: Uint8Array,
): Promise<string> {
  const publicKey = await subtle.importKey('spki', spki, { name: 'RSA-OAEP', hash: 'SHA-256' }, false, ['encrypt']);
  const encrypted = await subtle.encrypt({ name: 'RSA-OAEP' }, publicKey, new Uint8Array(key));
  return toBase64(new Uint8Array(encrypted));
}

/** The script library, fetched only where the page has no `crypto.subtle` (a web view over file:). */
async function encryptWithForge(publicKeyPem: string, key: Uint8Array): Promise<string> {
  const forge = (await import('node-forge')).default;
  const publicKey = forge.pki.publicKeyFromPem(publicKeyPem);
  let binary = '';
  for (const byte of key) binary += String.fromCharCode(byte);
  const encrypted = publicKey.encrypt(binary, 'RSA-OAEP', {
    md: forge.md.sha256.create(),
    mgf1: { md: forge.md.sha256.create() },
  });
  return forge.util.encode64(encrypted);
}

/**
 * The key encrypted with an RSA public key given as PEM text, in Base64 (the same bytes on the wire
 * whichever implementation encrypts). `subtle` is the page's `crypto.subtle`, given for tests.
 */
export async function encryptSessionKey(
  publicKeyPem: string,
  key: Uint8Array,
  subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
): Promise<string> {
  const spki = pemBody(publicKeyPem, SPKI_LABEL);
  // A PKCS#1 key ("RSA PUBLIC KEY") is not something the platform imports; the library reads it.
  if (subtle && spki) return encryptWithSubtle(subtle, spki, key);
  return encryptWithForge(publicKeyPem, key);
}
