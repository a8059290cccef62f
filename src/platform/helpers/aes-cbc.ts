/**
 * AES-CBC with PKCS#7 padding, synchronous, on 32-bit lookup tables. The request hooks encrypt every
 * body and decrypt every answer on the page's thread and cannot wait for Web Crypto; a general-purpose
 * library spends most of a 10 kB message on per-call set-up and on code the engine has not optimised
 * in a fresh task. This one is one tight loop per direction; the key is expanded per call (a few
 * microseconds) so no copy of it outlives the caller's.
 */

const SBOX = new Uint8Array(256);
const INV_SBOX = new Uint8Array(256);
const TE0 = new Int32Array(256);
const TE1 = new Int32Array(256);
const TE2 = new Int32Array(256);
const TE3 = new Int32Array(256);
const TD0 = new Int32Array(256);
const TD1 = new Int32Array(256);
const TD2 = new Int32Array(256);
const TD3 = new Int32Array(256);

const xtime = (b: number) => ((b << 1) ^ (b & 0x80 ? 0x1b : 0)) & 0xff;

(function buildTables() {
  // Powers and logarithms of 3 in GF(2^8) give inverses; the affine map gives the S-box.
  const pow = new Uint8Array(256);
  const log = new Uint8Array(256);
  for (let i = 0, x = 1; i < 256; i++) {
    pow[i] = x;
    log[x] = i;
    x = x ^ xtime(x);
  }
  const mul = (a: number, b: number) => (a === 0 || b === 0 ? 0 : pow[(log[a] + log[b]) % 255]);
  for (let i = 0; i < 256; i++) {
    const inv = i === 0 ? 0 : pow[255 - log[i]];
    let s = inv;
    let x = inv;
    for (let r = 0; r < 4; r++) {
      x = ((x << 1) | (x >>> 7)) & 0xff;
      s ^= x;
    }
    s ^= 0x63;
    SBOX[i] = s;
    INV_SBOX[s] = i;
  }
  for (let i = 0; i < 256; i++) {
    const s = SBOX[i];
    const e = ((mul(s, 2) << 24) | (s << 16) | (s << 8) | mul(s, 3)) >>> 0;
    TE0[i] = e;
    TE1[i] = ((e >>> 8) | (e << 24)) >>> 0;
    TE2[i] = ((e >>> 16) | (e << 16)) >>> 0;
    TE3[i] = ((e >>> 24) | (e << 8)) >>> 0;
    const v = INV_SBOX[i];
    const d = ((mul(v, 14) << 24) | (mul(v, 9) << 16) | (mul(v, 13) << 8) | mul(v, 11)) >>> 0;
    TD0[i] = d;
    TD1[i] = ((d >>> 8) | (d << 24)) >>> 0;
    TD2[i] = ((d >>> 16) | (d << 16)) >>> 0;
    TD3[i] = ((d >>> 24) | (d << 8)) >>> 0;
  }
})();

interface Schedule {
  rounds: number;
  enc: Int32Array;
  dec: Int32Array;
}

function expandKey(key: Uint8Array): Schedule {
  const nk = key.length >>> 2;
  const rounds = nk + 6;
  const total = 4 * (rounds + 1);
  const enc = new Int32Array(total);
  for (let i = 0; i < nk; i++) {
    enc[i] = ((key[4 * i] << 24) | (key[4 * i + 1] << 16) | (key[4 * i + 2] << 8) | key[4 * i + 3]) >>> 0;
  }
  let rcon = 1;
  for (let i = nk; i < total; i++) {
    let t = enc[i - 1];
    if (i % nk === 0) {
      t = (t << 8) | (t >>> 24);
      t = (SBOX[t >>> 24] << 24) | (SBOX[(t >>> 16) & 255] << 16) | (SBOX[(t >>> 8) & 255] << 8) | SBOX[t & 255];
      t ^= rcon << 24;
      rcon = xtime(rcon);
    } else if (nk > 6 && i % nk === 4) {
      t = (SBOX[t >>> 24] << 24) | (SBOX[(t >>> 16) & 255] << 16) | (SBOX[(t >>> 8) & 255] << 8) | SBOX[t & 255];
    }
    enc[i] = (enc[i - nk] ^ t) >>> 0;
  }
  // The equivalent inverse cipher: round keys in reverse, the inner ones through InvMixColumns.
  const dec = new Int32Array(total);
  for (let r = 0; r <= rounds; r++) {
    for (let j = 0; j < 4; j++) {
      const w = enc[4 * (rounds - r) + j];
      dec[4 * r + j] =
        r === 0 || r === rounds
          ? w
          : (TD0[SBOX[w >>> 24]] ^ TD1[SBOX[(w >>> 16) & 255]] ^ TD2[SBOX[(w >>> 8) & 255]] ^ TD3[SBOX[w & 255]]) >>> 0;
    }
  }
  return { rounds, enc, dec };
}

const word = (b: Uint8Array, i: number) => (b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3];

function put(b: Uint8Array, i: number, w: number): void {
  b[i] = w >>> 24;
  b[i + 1] = w >>> 16;
  b[i + 2] = w >>> 8;
  b[i + 3] = w;
}

/** CBC encryption with PKCS#7 padding; `key` has 16, 24 or 32 bytes and `iv` 16 (checked by the caller). */
export function aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Uint8Array {
  const { rounds, enc: rk } = expandKey(key);
  const pad = 16 - (plain.length % 16);
  const out = new Uint8Array(plain.length + pad);
  out.set(plain);
  out.fill(pad, plain.length);
  let c0 = word(iv, 0);
  let c1 = word(iv, 4);
  let c2 = word(iv, 8);
  let c3 = word(iv, 12);
  for (let at = 0; at < out.length; at += 16) {
    let s0 = word(out, at) ^ c0 ^ rk[0];
    let s1 = word(out, at + 4) ^ c1 ^ rk[1];
    let s2 = word(out, at + 8) ^ c2 ^ rk[2];
    let s3 = word(out, at + 12) ^ c3 ^ rk[3];
    let k = 4;
    for (let r = 1; r < rounds; r++, k += 4) {
      const t0 = TE0[s0 >>> 24] ^ TE1[(s1 >>> 16) & 255] ^ TE2[(s2 >>> 8) & 255] ^ TE3[s3 & 255] ^ rk[k];
      const t1 = TE0[s1 >>> 24] ^ TE1[(s2 >>> 16) & 255] ^ TE2[(s3 >>> 8) & 255] ^ TE3[s0 & 255] ^ rk[k + 1];
      const t2 = TE0[s2 >>> 24] ^ TE1[(s3 >>> 16) & 255] ^ TE2[(s0 >>> 8) & 255] ^ TE3[s1 & 255] ^ rk[k + 2];
      const t3 = TE0[s3 >>> 24] ^ TE1[(s0 >>> 16) & 255] ^ TE2[(s1 >>> 8) & 255] ^ TE3[s2 & 255] ^ rk[k + 3];
      s0 = t0;
      s1 = t1;
      s2 = t2;
      s3 = t3;
    }
    c0 =
      ((SBOX[s0 >>> 24] << 24) | (SBOX[(s1 >>> 16) & 255] << 16) | (SBOX[(s2 >>> 8) & 255] << 8) | SBOX[s3 & 255]) ^
      rk[k];
    c1 =
      ((SBOX[s1 >>> 24] << 24) | (SBOX[(s2 >>> 16) & 255] << 16) | (SBOX[(s3 >>> 8) & 255] << 8) | SBOX[s0 & 255]) ^
      rk[k + 1];
    c2 =
      ((SBOX[s2 >>> 24] << 24) | (SBOX[(s3 >>> 16) & 255] << 16) | (SBOX[(s0 >>> 8) & 255] << 8) | SBOX[s1 & 255]) ^
      rk[k + 2];
    c3 =
      ((SBOX[s3 >>> 24] << 24) | (SBOX[(s0 >>> 16) & 255] << 16) | (SBOX[(s1 >>> 8) & 255] << 8) | SBOX[s2 & 255]) ^
      rk[k + 3];
    put(out, at, c0);
    put(out, at + 4, c1);
    put(out, at + 8, c2);
    put(out, at + 12, c3);
  }
  return out;
}

/** CBC decryption; throws on a length that is not whole blocks or on bad padding. */
export function aesCbcDecrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
  if (data.length === 0 || data.length % 16 !== 0) throw new Error('ciphertext is not whole blocks');
  const { rounds, dec: rk } = expandKey(key);
  const out = new Uint8Array(data.length);
  let p0 = word(iv, 0);
  let p1 = word(iv, 4);
  let p2 = word(iv, 8);
  let p3 = word(iv, 12);
  for (let at = 0; at < data.length; at += 16) {
    const c0 = word(data, at);
    const c1 = word(data, at + 4);
    const c2 = word(data, at + 8);
    const c3 = word(data, at + 12);
    let s0 = c0 ^ rk[0];
    let s1 = c1 ^ rk[1];
    let s2 = c2 ^ rk[2];
    let s3 = c3 ^ rk[3];
    let k = 4;
    for (let r = 1; r < rounds; r++, k += 4) {
      const t0 = TD0[s0 >>> 24] ^ TD1[(s3 >>> 16) & 255] ^ TD2[(s2 >>> 8) & 255] ^ TD3[s1 & 255] ^ rk[k];
      const t1 = TD0[s1 >>> 24] ^ TD1[(s0 >>> 16) & 255] ^ TD2[(s3 >>> 8) & 255] ^ TD3[s2 & 255] ^ rk[k + 1];
      const t2 = TD0[s2 >>> 24] ^ TD1[(s1 >>> 16) & 255] ^ TD2[(s0 >>> 8) & 255] ^ TD3[s3 & 255] ^ rk[k + 2];
      const t3 = TD0[s3 >>> 24] ^ TD1[(s2 >>> 16) & 255] ^ TD2[(s1 >>> 8) & 255] ^ TD3[s0 & 255] ^ rk[k + 3];
      s0 = t0;
      s1 = t1;
      s2 = t2;
      s3 = t3;
    }
    const o0 =
      ((INV_SBOX[s0 >>> 24] << 24) |
        (INV_SBOX[(s3 >>> 16) & 255] << 16) |
        (INV_SBOX[(s2 >>> 8) & 255] << 8) |
        INV_SBOX[s1 & 255]) ^
      rk[k];
    const o1 =
      ((INV_SBOX[s1 >>> 24] << 24) |
        (INV_SBOX[(s0 >>> 16) & 255] << 16) |
        (INV_SBOX[(s3 >>> 8) & 255] << 8) |
        INV_SBOX[s2 & 255]) ^
      rk[k + 1];
    const o2 =
      ((INV_SBOX[s2 >>> 24] << 24) |
        (INV_SBOX[(s1 >>> 16) & 255] << 16) |
        (INV_SBOX[(s0 >>> 8) & 255] << 8) |
        INV_SBOX[s3 & 255]) ^
      rk[k + 2];
    const o3 =
      ((INV_SBOX[s3 >>> 24] << 24) |
        (INV_SBOX[(s2 >>> 16) & 255] << 16) |
        (INV_SBOX[(s1 >>> 8) & 255] << 8) |
        INV_SBOX[s0 & 255]) ^
      rk[k + 3];
    put(out, at, o0 ^ p0);
    put(out, at + 4, o1 ^ p1);
    put(out, at + 8, o2 ^ p2);
    put(out, at + 12, o3 ^ p3);
    p0 = c0;
    p1 = c1;
    p2 = c2;
    p3 = c3;
  }
  const pad = out[out.length - 1];
  if (pad < 1 || pad > 16) throw new Error('bad padding');
  for (let i = out.length - pad; i < out.length; i++) if (out[i] !== pad) throw new Error('bad padding');
  return out.subarray(0, out.length - pad);
}

const HEX_PAIRS: string[] = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));
/** Value of a hex digit by character code, 255 for anything else. */
const HEX_VALUE = new Uint8Array(128).fill(255);
for (let i = 0; i < 10; i++) HEX_VALUE[48 + i] = i;
for (let i = 0; i < 6; i++) {
  HEX_VALUE[65 + i] = 10 + i;
  HEX_VALUE[97 + i] = 10 + i;
}

/** The engine's own hex codec where it has one (it writes lower case and reads either case). */
interface NativeHex {
  toHex?: (this: Uint8Array) => string;
}
const nativeToHex = (Uint8Array.prototype as NativeHex).toHex;
const nativeFromHex = (Uint8Array as unknown as { fromHex?: (hex: string) => Uint8Array }).fromHex;

/** Lower-case hex of bytes. */
export function hexOf(bytes: Uint8Array): string {
  if (nativeToHex) return nativeToHex.call(bytes);
  let out = '';
  for (let i = 0; i < bytes.length; i++) out += HEX_PAIRS[bytes[i]];
  return out;
}

/** Bytes of a hex text (either case), or null when it is not whole hex pairs. */
export function bytesOfHex(hex: string): Uint8Array | null {
  if (hex.length % 2 !== 0) return null;
  if (nativeFromHex) {
    try {
      return nativeFromHex(hex);
    } catch {
      return null;
    }
  }
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0, j = 0; i < hex.length; i += 2, j++) {
    const a = hex.charCodeAt(i);
    const b = hex.charCodeAt(i + 1);
    const hi = a < 128 ? HEX_VALUE[a] : 255;
    const lo = b < 128 ? HEX_VALUE[b] : 255;
    if (hi === 255 || lo === 255) return null;
    out[j] = (hi << 4) | lo;
  }
  return out;
}
