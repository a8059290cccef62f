// @vitest-environment node
import { createDecipheriv, generateKeyPairSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { PayloadCipherError } from '../../platform/helpers/payload-cipher.js';
import { PayloadHelperWrapper, readPublicKeyPem, type RebuiltInit } from './payload-helper.js';

/** Node's own AES-CBC, so the worker's cipher is checked against an independent one. */
function nodeDecrypt(keyHex: string, ivHex: string, hex: string): string {
  // Two hex digits make one byte, so the digit count times 4 is the key size in bits: 32 digits
  // select aes-128-cbc, 64 digits aes-256-cbc.
  const d = createDecipheriv(`aes-${keyHex.length * 4}-cbc`, Buffer.from(keyHex, 'hex'), Buffer.from(ivHex, 'hex'));
  return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8');
}

/** A random source that hands out 0x01.., 0x02.. blocks in turn, so keys and IVs are known. */
function countingRandom() {
  // Counts calls, not bytes. The wrapper's constructor draws first, so its key is all 0x01; each
  // `encryptPayload` then draws one IV, 0x02 and then 0x03. An extra draw anywhere would shift
  // these values and break the literals in the first test.
  let n = 0;
  return {
    getRandomValues<T extends ArrayBufferView | null>(array: T): T {
      n += 1;
      if (array instanceof Uint8Array) array.fill(n);
      return array;
    },
  };
}

const init = (headers: Record<string, string> = {}): RebuiltInit => ({ method: 'POST', headers: new Headers(headers) });
const body = (i: RequestInit) => JSON.parse(i.body as string) as { iv: string; encrypted: string };

describe('payloadHelperWrapper', () => {
  it('starts with a fresh 16-byte key from the random source, and a new IV per body', () => {
    const helper = new PayloadHelperWrapper(countingRandom());
    const first = body(helper.encryptPayload('{"a":1}', init()));
    const second = body(helper.encryptPayload('{"a":1}', init()));
    expect(first.iv).toBe('02'.repeat(16));
    expect(second.iv).toBe('03'.repeat(16));
    expect(nodeDecrypt('01'.repeat(16), first.iv, first.encrypted)).toBe('{"a":1}');
    // Key and text are the same both times, so the two results can differ only through the IV.
    expect(second.encrypted).not.toBe(first.encrypted);
  });

  it('encrypts the body and authorizationdetails with one key and IV, as UTF-8', () => {
    const helper = new PayloadHelperWrapper();
    const key = '603deb1015ca71be2b73aef0857d7781';
    expect(helper.setSymmetricKey(key)).toBe(true);
    const out = helper.encryptPayload(
      '{"remarks":"دفتر شيكات"}',
      init({ authorizationdetails: '{"otp":"1"}', lang: 'ar' }),
    );
    const record = body(out);
    // The array comparison fixes the order of the fields as well as their names.
    expect(Object.keys(record)).toEqual(['iv', 'encrypted']);
    expect(record.iv).toMatch(/^[0-9a-f]{32}$/);
    expect(nodeDecrypt(key, record.iv, record.encrypted)).toBe('{"remarks":"دفتر شيكات"}');
    const header = JSON.parse(out.headers.get('authorizationdetails')!) as { encrypted: string };
    // The header carries no IV of its own. Whoever reads it has to take the IV from the body's
    // record, as the next line does.
    expect(Object.keys(header)).toEqual(['encrypted']);
    expect(nodeDecrypt(key, record.iv, header.encrypted)).toBe('{"otp":"1"}');
    expect(out.headers.get('lang')).toBe('ar');
    expect(helper.decryptPayload(out.body as string)).toBe('{"remarks":"دفتر شيكات"}');
  });

  it('keeps the key in force when handed something that is no AES key', () => {
    const helper = new PayloadHelperWrapper();
    helper.setSymmetricKey('00'.repeat(32));
    // The strings get as far as `toKey`: 'abc' and fifteen bytes have the wrong length, and 'zz'
    // has the right length but no hex digits. The number, null, undefined and the object are
    // turned away earlier by the type check.
    for (const bad of ['', 'abc', '00'.repeat(15), 'zz'.repeat(16), 42, null, undefined, { k: 1 }]) {
      expect(helper.setSymmetricKey(bad)).toBe(false);
    }
    // The old key is wiped only after a new one has been parsed, so the 32-byte key set before the
    // loop must still be usable after every refusal.
    const record = body(helper.encryptPayload('x', init()));
    expect(nodeDecrypt('00'.repeat(32), record.iv, record.encrypted)).toBe('x');
  });

  it('refuses to decrypt anything but a record that decrypts under its key', () => {
    const helper = new PayloadHelperWrapper();
    const other = new PayloadHelperWrapper();
    const foreign = other.encryptPayload('{"a":1}', init()).body as string;
    // The texts fail at different stages: 'not json' in `JSON.parse`, '[]' at the record check,
    // while `foreign` is well formed and is refused only because it was made under the other
    // helper's random key.
    for (const text of ['', 'not json', '[]', '{"iv":"","encrypted":"00"}', '{"iv":"zz","encrypted":"00"}', foreign]) {
      expect(() => helper.decryptPayload(text), text).toThrow(PayloadCipherError);
    }
  });

  it('knows a public key only once one is set', () => {
    const helper = new PayloadHelperWrapper();
    expect(helper.isPublicKey()).toBe(false);
    const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
    const key = readPublicKeyPem(publicKey.export({ type: 'spki', format: 'pem' }))!;
    expect(helper.setPublicKey(key)).toBe(true);
    expect(helper.isPublicKey()).toBe(true);
    expect(helper.publicKey).toBe(key);
  });
});

describe('readPublicKeyPem', () => {
  const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
  const spki = publicKey.export({ type: 'spki', format: 'pem' }) as string;
  const pkcs1 = publicKey.export({ type: 'pkcs1', format: 'pem' });
  // The JWK field `n` is the modulus as base64url of its big-endian bytes, which gives a reference
  // value that does not pass through forge.
  const modulus = publicKey.export({ format: 'jwk' }).n!;

  it.each([
    ['SPKI ("PUBLIC KEY")', spki],
    ['PKCS#1 ("RSA PUBLIC KEY")', pkcs1],
  ])('reads %s', (_name, pem) => {
    const key = readPublicKeyPem(pem)!;
    // `toByteArray` gives signed big-endian bytes, so a 1024-bit modulus, whose top bit is set,
    // comes out as 129 bytes with a leading zero. The last 128 are the modulus itself, and
    // `Buffer.from` turns negative bytes back into 128 to 255.
    expect(Buffer.from(key.n.toByteArray()).subarray(-128).toString('base64url')).toBe(modulus);
  });

  it.each([
    ['no text', undefined],
    ['a number', 42],
    ['plain text', 'hello'],
    ['a broken armour', '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----'],
    ['a certificate request header', spki.replace(/PUBLIC KEY/g, 'CERTIFICATE REQUEST')],
  ])('gives null for %s', (_name, pem) => {
    // The first two values stop at the type check and 'hello' at the search for '-----BEGIN'. The
    // last two do reach forge, where an exception becomes null instead of leaving the function.
    expect(readPublicKeyPem(pem)).toBeNull();
  });
});
