/**
 * The session key of a login: 32 random bytes made in the page, handed to
 * the server encrypted with its public key (RSA-OAEP with SHA-256), and kept
 * in memory only by `key-management`.
 */

export const SESSION_KEY_BYTES = 32;

export function newSessionKey(random: Pick<Crypto, 'getRandomValues'> = crypto): Uint8Array {
  return random.getRandomValues(new Uint8Array(SESSION_KEY_BYTES));
}

/**
 * The key encrypted with an RSA public key given as PEM text, in Base64.
 * The RSA library is fetched on first use: start-up does not pay for it.
 */
export async function encryptSessionKey(publicKeyPem: string, key: Uint8Array): Promise<string> {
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
