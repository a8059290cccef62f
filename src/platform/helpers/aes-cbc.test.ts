import { cbc, ecb } from '@noble/ciphers/aes.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { aesCbcDecrypt, aesCbcEncrypt, bytesOfHex, hexOf } from './aes-cbc.js';

const hex = (t: string) => Uint8Array.from(t.match(/../g)!.map((b) => parseInt(b, 16)));
const ZERO_IV = new Uint8Array(16);

describe('AES-CBC', () => {
  // The standard's example vectors: one block under a zero IV is the bare cipher (plus a padding block).
  it.each([
    ['000102030405060708090a0b0c0d0e0f', '69c4e0d86a7b0430d8cdb78070b4c55a'],
    ['000102030405060708090a0b0c0d0e0f1011121314151617', 'dda97ca4864cdfe06eaf70a0ec0d7191'],
    ['000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f', '8ea2b7ca516745bfeafc49904b496089'],
  ])('a %s-key block matches the standard', (key, cipher) => {
    // The input fills its block exactly, so padding adds a whole second block and `out` has 32
    // bytes; only the first 16 belong to the vector.
    const out = aesCbcEncrypt(hex(key), ZERO_IV, hex('00112233445566778899aabbccddeeff'));
    expect(hexOf(out.subarray(0, 16))).toBe(cipher);
    expect(hexOf(aesCbcDecrypt(hex(key), ZERO_IV, out))).toBe('00112233445566778899aabbccddeeff');
  });

  it('gives the same bytes as the reference library, and reads them back, for any key size and length', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(16, 24, 32).chain((n) => fc.uint8Array({ minLength: n, maxLength: n })),
        fc.uint8Array({ minLength: 16, maxLength: 16 }),
        fc.uint8Array({ maxLength: 300 }),
        (key, iv, plain) => {
          const mine = aesCbcEncrypt(key, iv, plain);
          expect(mine).toEqual(cbc(key, iv).encrypt(plain));
          expect(aesCbcDecrypt(key, iv, mine)).toEqual(plain);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('refuses ciphertext that is not whole blocks or whose padding is wrong', () => {
    const key = new Uint8Array(16).fill(1);
    expect(() => aesCbcDecrypt(key, ZERO_IV, new Uint8Array(0))).toThrow();
    expect(() => aesCbcDecrypt(key, ZERO_IV, new Uint8Array(17))).toThrow();
    // A block whose last byte decrypts to 0 or to a run that does not repeat is bad padding.
    for (const tail of [0, 17]) {
      const block = new Uint8Array(16).fill(5);
      block[15] = tail;
      // For a single block under a zero IV, CBC equals ECB, so decryption yields exactly `block`
      // and its last byte reaches the padding check. Tail 0 falls below the allowed 1 to 16, and
      // 17 above it.
      const bare = ecb(key, { disablePadding: true }).encrypt(block);
      expect(() => aesCbcDecrypt(key, ZERO_IV, bare)).toThrow('bad padding');
    }
  });
});

describe('hex', () => {
  it('writes lower case and reads either case', () => {
    expect(hexOf(Uint8Array.of(0, 15, 16, 255))).toBe('000f10ff');
    expect(bytesOfHex('000F10fF')).toEqual(Uint8Array.of(0, 15, 16, 255));
    expect(bytesOfHex('')).toEqual(new Uint8Array(0));
  });
  // '0' fails on its odd length; the others have two characters, so the digits themselves must be
  // refused.
  it.each(['0', 'zz', '0g', 'éé', '0 '])('refuses %j', (text) => {
    expect(bytesOfHex(text)).toBeNull();
  });
});
