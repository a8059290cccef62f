// @vitest-environment node
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { encryptSessionKey, newSessionKey } from './session-key.js';

/**
 * One key pair serves all the tests, since generating RSA keys is slow. The SPKI form gives the
 * "PUBLIC KEY" PEM label that encryptSessionKey looks for before it uses the platform crypto.
 */
const { publicKey, privateKey } = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
});

/**
 * The hash has to be named here: Node's OAEP default is SHA-1, with which a SHA-256 ciphertext
 * would not open.
 */
const decrypt = (base64: string) =>
  new Uint8Array(
    privateDecrypt(
      { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(base64, 'base64'),
    ),
  );

describe('the session key on the wire', () => {
  it.each([
    ['the platform crypto', globalThis.crypto.subtle],
    ['the library where crypto.subtle is missing', undefined],
  ])('%s: RSA-OAEP/SHA-256 in Base64 that the private key opens to the same bytes', async (_, subtle) => {
    const key = newSessionKey();
    const wire = await encryptSessionKey(publicKey, key, subtle);
    expect(wire).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // RSA output is as long as the modulus: 2048 bits / 8 = 256 bytes, whatever the length of the
    // key inside.
    expect(Buffer.from(wire, 'base64')).toHaveLength(256);
    expect(decrypt(wire)).toEqual(key);
  });

  it('uses the platform crypto and never the library when crypto.subtle is there', async () => {
    const subtle = globalThis.crypto.subtle;
    // The spy still calls the real encrypt, so the result can be decrypted. It sits on the global
    // object that other tests share, hence the restore at the end.
    const encrypt = vi.spyOn(subtle, 'encrypt');
    const key = newSessionKey();
    expect(decrypt(await encryptSessionKey(publicKey, key, subtle))).toEqual(key);
    expect(encrypt).toHaveBeenCalledTimes(1);
    encrypt.mockRestore();
  });

  // The two inputs fail at different points: the first has no PEM block and goes to the library's
  // parser, while the second has the right label and fails when its content is imported as a key.
  it('refuses a key that is not RSA PEM, either way', async () => {
    await expect(encryptSessionKey('not a key', newSessionKey())).rejects.toThrow();
    await expect(
      encryptSessionKey('-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----', newSessionKey()),
    ).rejects.toThrow();
  });
});
