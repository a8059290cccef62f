import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  IV_BYTES,
  PayloadCipherError,
  decryptFromHex,
  decryptPayload,
  encryptPayload,
  encryptToHex,
  fromHex,
  isEncryptedRecord,
  randomIv,
  toHex,
  toKey,
} from './payload-cipher.js';

const KEY = '000102030405060708090a0b0c0d0e0f';
const IV = 'f0e0d0c0b0a090807060504030201000';

describe('payload cipher against fixed vectors (made with Node crypto)', () => {
  it.each([
    ['the empty text (one padding block)', KEY, '', '6431995611c0a30f53df1710cfc3eb76'],
    ['a JSON body', KEY, '{"a":1}', '436eba12a48f372e4cd1b59f397d9a13'],
    ['Arabic text as UTF-8', KEY, 'مرحبا بالعالم', 'f54d4866fa9a39687016b92974746590e295e3d2952426dbea812ccb73fad6ce'],
    [
      'a full block gains a padding block',
      KEY,
      '0123456789abcdef',
      '88c75281d5a69df422751c7f6bd7d57add55166408a1cd14ddb57b69e6e26253',
    ],
    [
      'a 256-bit key',
      '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4',
      'payload',
      '27bab0974b23b223bb453a231a075e1a',
    ],
  ])('%s', (_name, key, text, cipherHex) => {
    expect(encryptToHex(key, IV, text)).toBe(cipherHex);
    expect(decryptFromHex(key, IV, cipherHex)).toBe(text);
  });
});

describe('payload cipher interop with Node crypto', () => {
  const algo = (key: Buffer) => `aes-${key.length * 8}-cbc`;

  it('Node decrypts what we encrypt and we decrypt what Node encrypts, for any text and key size', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), fc.constantFrom(16, 24, 32), (text, size) => {
        const key = randomBytes(size);
        const record = encryptPayload(new Uint8Array(key), text);
        const d = createDecipheriv(algo(key), key, Buffer.from(record.iv, 'hex'));
        expect(Buffer.concat([d.update(record.encrypted, 'hex'), d.final()]).toString('utf8')).toBe(text);

        const iv = randomBytes(16);
        const c = createCipheriv(algo(key), key, iv);
        const theirs = Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex');
        expect(decryptPayload(key.toString('hex'), { iv: iv.toString('hex'), encrypted: theirs })).toBe(text);
      }),
      { numRuns: 150 },
    );
  });

  it('agrees on a 10 kB body of every key size', () => {
    const text = JSON.stringify({ rows: Array.from({ length: 400 }, (_, i) => ({ i, note: `ملاحظة ${i}` })) });
    expect(text.length).toBeGreaterThan(10_000);
    for (const size of [16, 24, 32]) {
      const key = randomBytes(size);
      const iv = randomBytes(16);
      const c = createCipheriv(algo(key), key, iv);
      const theirs = Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex');
      expect(encryptToHex(new Uint8Array(key), new Uint8Array(iv), text)).toBe(theirs);
      expect(decryptFromHex(new Uint8Array(key), new Uint8Array(iv), theirs)).toBe(text);
    }
  });
});

describe('padding is checked whole', () => {
  const key = Buffer.from(KEY, 'hex');
  const iv = Buffer.from(IV, 'hex');
  /** Encrypts `plain` (whole blocks) as it stands, so the last block carries whatever padding the case gives. */
  const raw = (plain: Buffer): string => {
    const c = createCipheriv('aes-128-cbc', key, iv).setAutoPadding(false);
    return Buffer.concat([c.update(plain), c.final()]).toString('hex');
  };
  const text = Buffer.from('0123456789abcdef0123456789', 'latin1');
  const padded = (tail: number[]): Buffer => Buffer.concat([text, Buffer.from(tail)]);

  it('reads the right padding of every length', () => {
    for (let n = 1; n <= 16; n++) {
      const plain = Buffer.concat([Buffer.from('x'.repeat(32 - n), 'latin1'), Buffer.alloc(n, n)]);
      expect(decryptFromHex(KEY, IV, raw(plain))).toBe('x'.repeat(32 - n));
    }
  });

  it.each([
    ['a last byte of 0', [0, 0, 0, 0, 0, 0]],
    ['a last byte over 16', [17, 17, 17, 17, 17, 17]],
    ['one padding byte that differs from the others', [6, 6, 9, 6, 6, 6]],
    ['the first padding byte wrong', [5, 6, 6, 6, 6, 6]],
  ])('refuses %s', (_name, tail) => {
    expect(() => decryptFromHex(KEY, IV, raw(padded(tail)))).toThrow(PayloadCipherError);
  });
});

describe('encryptPayload', () => {
  it('takes a fresh IV for every message, written as lower-case hex', () => {
    const a = encryptPayload(KEY, 'same body');
    const b = encryptPayload(KEY, 'same body');
    expect(a.iv).not.toBe(b.iv);
    expect(a.encrypted).not.toBe(b.encrypted);
    for (const r of [a, b]) {
      expect(r.iv).toMatch(/^[0-9a-f]{32}$/);
      expect(r.encrypted).toMatch(/^(?:[0-9a-f]{32})+$/);
    }
  });
});

describe('randomIv', () => {
  it('hands out every IV once, from the random source drawn 64 IVs at a time', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    try {
      const first = randomIv();
      const kept = toHex(first);
      const seen = new Set([kept]);
      for (let i = 0; i < 200; i++) seen.add(toHex(randomIv()));
      expect(seen.size).toBe(201);
      expect(spy.mock.calls.length).toBeGreaterThanOrEqual(3);
      expect(spy.mock.calls.length).toBeLessThanOrEqual(5);
      // An IV handed out is the caller's own: later draws and refills leave it as it was.
      expect(first).toHaveLength(IV_BYTES);
      expect(toHex(first)).toBe(kept);
    } finally {
      spy.mockRestore();
    }
  });
});

const good = encryptToHex(KEY, IV, 'text');
const MALFORMED: [string, string, string, string][] = [
  ['ciphertext that is not hex', KEY, IV, 'zz' + good.slice(2)],
  ['ciphertext with a stray character late in it', KEY, IV, good.slice(0, 40) + 'g' + good.slice(41)],
  ['ciphertext of odd length', KEY, IV, good.slice(1)],
  ['ciphertext that is not whole blocks', KEY, IV, good.slice(0, 30)],
  ['empty ciphertext', KEY, IV, ''],
  ['the wrong key (bad padding or bad UTF-8)', 'ffffffffffffffffffffffffffffffff', IV, good],
  ['a short IV', KEY, 'abcd', good],
  ['a key of a wrong size', '0011', IV, good],
];

describe('malformed input is one error kind', () => {
  it.each(MALFORMED)('%s', (_name, key, iv, cipherHex) => {
    expect(() => decryptFromHex(key, iv, cipherHex)).toThrow(PayloadCipherError);
  });

  it('rejects hex with stray characters and keys of other sizes', () => {
    expect(() => fromHex('0g')).toThrow(PayloadCipherError);
    expect(() => fromHex(12)).toThrow(PayloadCipherError);
    expect(() => toKey(new Uint8Array(15))).toThrow(PayloadCipherError);
    expect(fromHex('ABcd')).toEqual(new Uint8Array([0xab, 0xcd]));
  });
});

describe('where the engine reads hex into an existing array', () => {
  type Reader = { setFromHex?: (this: Uint8Array, hex: string) => { read: number; written: number } };
  const proto = Uint8Array.prototype as unknown as Reader;
  const own = proto.setFromHex;
  beforeAll(() => {
    // Node has no such reader yet: a strict one of the same contract stands in (browsers have their own).
    proto.setFromHex ??= function (this: Uint8Array, hex: string) {
      if (!/^(?:[0-9a-fA-F]{2})*$/.test(hex)) throw new SyntaxError('not hex');
      const written = Math.min(this.length, hex.length / 2);
      for (let i = 0; i < written; i++) this[i] = parseInt(hex.slice(2 * i, 2 * i + 2), 16);
      return { read: written * 2, written };
    };
  });
  afterAll(() => {
    if (own === undefined) delete proto.setFromHex;
  });

  it('decrypts the same texts, one after another through the one buffer', () => {
    const texts = ['', '{"a":1}', 'مرحبا بالعالم', 'x'.repeat(20_000), 'short again'];
    for (const text of texts) expect(decryptFromHex(KEY, IV, encryptToHex(KEY, IV, text))).toBe(text);
  });

  it.each(MALFORMED)('refuses %s', (_name, key, iv, cipherHex) => {
    expect(() => decryptFromHex(key, iv, cipherHex)).toThrow(PayloadCipherError);
  });

  it('reads a ciphertext too large for the kept buffer the ordinary way', () => {
    const text = 'y'.repeat(70_000);
    expect(decryptFromHex(KEY, IV, encryptToHex(KEY, IV, text))).toBe(text);
  });
});

describe('isEncryptedRecord', () => {
  it.each([
    [{ iv: 'a', encrypted: 'b' }, true],
    [{ iv: '', encrypted: 'b' }, false],
    [{ iv: 'a' }, false],
    [[1, 2], false],
    [null, false],
    ['text', false],
  ])('%j -> %s', (value, expected) => {
    expect(isEncryptedRecord(value)).toBe(expected);
  });
});
