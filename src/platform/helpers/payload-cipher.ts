/**
 * The channel's payload cipher: AES-CBC with PKCS#7 padding under the session
 * key, a fresh 16-byte IV per message, lower-case hex on the wire, UTF-8 text.
 *
 * Synchronous on purpose: the request hooks change a request in place before
 * it leaves, so they cannot wait for Web Crypto. It holds no session state
 * (the buffers it keeps are wiped after every use), so the page, the
 * payload-protection worker and the local server share it.
 *
 * The block cipher is the AES library's; only the chaining and the padding are
 * done here. That library's lookup tables are 8 kB in all, so a request after
 * the page has idled finds them still in the CPU cache: the larger-table
 * libraries lost more to cache misses on every first call than their faster
 * rounds won back.
 */
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';
import { AES } from '@stablelib/aes';

/** An encrypted body, or the encrypted record of an answer. */
export interface EncryptedPayload {
  iv: string;
  encrypted: string;
}

export const IV_BYTES = 16;
const KEY_SIZES = new Set([16, 24, 32]);
const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Thrown for every malformed key, vector or ciphertext, so callers catch one kind. */
export class PayloadCipherError extends Error {
  override name = 'PayloadCipherError';
}

/** IVs drawn per call to the random source: one call costs about as much for 64 IVs as for one. */
const IVS_PER_DRAW = 64;
let ivPool = new Uint8Array(0);
let ivPoolAt = 0;

/**
 * A fresh IV from the platform's cryptographic random source. IVs are drawn 64 at a time, as a
 * call to the source has a fixed cost of its own; each is handed out once and wiped from the pool.
 */
export function randomIv(): Uint8Array {
  if (ivPoolAt >= ivPool.length) {
    ivPool = crypto.getRandomValues(new Uint8Array(IV_BYTES * IVS_PER_DRAW));
    ivPoolAt = 0;
  }
  const iv = ivPool.slice(ivPoolAt, ivPoolAt + IV_BYTES);
  ivPool.fill(0, ivPoolAt, ivPoolAt + IV_BYTES);
  ivPoolAt += IV_BYTES;
  return iv;
}

export function toHex(bytes: Uint8Array): string {
  return bytesToHex(bytes);
}

/**
 * Strict hex reader: even length, hex digits only (either case). The library's reader (the
 * engine's own where it has one) refuses anything else, so a ciphertext is read in one pass.
 */
export function fromHex(hex: unknown): Uint8Array {
  if (typeof hex !== 'string') throw new PayloadCipherError('not a hex text');
  try {
    return hexToBytes(hex);
  } catch {
    throw new PayloadCipherError('not a hex text');
  }
}

/** A session key as bytes; hex texts are accepted so keys can travel as settings or in tests. */
export function toKey(key: Uint8Array | string): Uint8Array {
  const bytes = typeof key === 'string' ? fromHex(key) : key;
  if (!(bytes instanceof Uint8Array) || !KEY_SIZES.has(bytes.length)) {
    throw new PayloadCipherError('an AES key has 16, 24 or 32 bytes');
  }
  return bytes;
}

function toIv(iv: Uint8Array | string): Uint8Array {
  const bytes = typeof iv === 'string' ? fromHex(iv) : iv;
  if (bytes.length !== IV_BYTES) throw new PayloadCipherError('an IV has 16 bytes');
  return bytes;
}

/** Texts up to this size are ciphered in one buffer kept for the page; larger ones get their own. */
const KEPT_BUFFER_BYTES = 64 * 1024;
let keptBuffer: Uint8Array | null = null;

/**
 * The kept buffer's first `bytes` bytes; null when they would not fit. A fresh buffer costs more
 * than its bytes after the page has idled, so one of 64 kB is kept; it is wiped after every use.
 */
function keptBytes(bytes: number): Uint8Array | null {
  if (bytes > KEPT_BUFFER_BYTES) return null;
  keptBuffer ??= new Uint8Array(KEPT_BUFFER_BYTES);
  return keptBuffer.subarray(0, bytes);
}

/** Room for the UTF-8 bytes of `text` (a UTF-16 unit never takes more than three) and a padding block. */
function bufferFor(text: string): Uint8Array {
  const size = text.length * 3 + IV_BYTES;
  return keptBytes(size) ?? new Uint8Array(size);
}

type HexReader = Uint8Array & { setFromHex?: (hex: string) => { read: number; written: number } };

/**
 * The bytes of a hex ciphertext, read into the kept buffer where the engine reads hex into an
 * existing array (and the text fits), else into a new one; the same strict reading either way.
 */
function readCiphertext(hex: unknown): Uint8Array {
  if (typeof hex !== 'string' || hex.length % 2 !== 0) return fromHex(hex);
  const target: HexReader | null = keptBytes(hex.length / 2);
  if (target === null || typeof target.setFromHex !== 'function') return fromHex(hex);
  let written = -1;
  try {
    written = target.setFromHex(hex).written;
  } catch {
    // Refused below, as a short reading is.
  }
  if (written !== target.length) {
    target.fill(0);
    throw new PayloadCipherError('not a hex text');
  }
  return target;
}

/** The UTF-8 bytes of `text` followed by their PKCS#7 padding (always 1 to 16 bytes), in `buffer`. */
function paddedUtf8(text: string, buffer: Uint8Array): Uint8Array {
  const length = utf8.encodeInto(text, buffer).written;
  const pad = IV_BYTES - (length % IV_BYTES);
  buffer.fill(pad, length, length + pad);
  return buffer.subarray(0, length + pad);
}

/** Blocks the chaining works on: one call to the block cipher per block, without a view made per block. */
const blockIn = new Uint8Array(IV_BYTES);
const blockOut = new Uint8Array(IV_BYTES);

/** CBC over `out`, whole blocks already padded, encrypted in place. */
function cbcEncrypt(key: Uint8Array, iv: Uint8Array, out: Uint8Array): Uint8Array {
  const aes = new AES(key, true);
  const block = blockIn;
  try {
    block.set(iv);
    for (let offset = 0; offset < out.length; offset += IV_BYTES) {
      for (let i = 0; i < IV_BYTES; i++) block[i] ^= out[offset + i];
      aes.encryptBlock(block, block);
      for (let i = 0; i < IV_BYTES; i++) out[offset + i] = block[i];
    }
  } finally {
    aes.clean();
    block.fill(0);
  }
  return out;
}

/**
 * Decrypts whole ciphertext blocks in place and returns the plain text without its padding; null
 * when the padding is not PKCS#7. Working from the last block back leaves each block's
 * predecessor, the ciphertext it is chained to, untouched until it has been used.
 */
function cbcDecryptInPlace(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array | null {
  const aes = new AES(key);
  try {
    for (let offset = data.length - IV_BYTES; offset >= 0; offset -= IV_BYTES) {
      for (let i = 0; i < IV_BYTES; i++) blockIn[i] = data[offset + i];
      aes.decryptBlock(blockIn, blockOut);
      if (offset === 0) for (let i = 0; i < IV_BYTES; i++) data[i] = blockOut[i] ^ iv[i];
      else for (let i = 0; i < IV_BYTES; i++) data[offset + i] = blockOut[i] ^ data[offset - IV_BYTES + i];
    }
  } finally {
    aes.clean();
    blockIn.fill(0);
    blockOut.fill(0);
  }
  const pad = data[data.length - 1];
  if (pad < 1 || pad > IV_BYTES) return null;
  // Every padding byte is read, so the check takes as long for a wrong byte as for a right one.
  let wrong = 0;
  for (let i = data.length - pad; i < data.length; i++) wrong |= data[i] ^ pad;
  return wrong === 0 ? data.subarray(0, data.length - pad) : null;
}

/** Ciphertext of `text` as lower-case hex, under `key` and `iv` (a new run from that IV every call). */
export function encryptToHex(key: Uint8Array | string, iv: Uint8Array | string, text: string): string {
  const k = toKey(key);
  const v = toIv(iv);
  const blocks = paddedUtf8(text, bufferFor(text));
  try {
    return bytesToHex(cbcEncrypt(k, v, blocks));
  } finally {
    // Should the cipher ever stop half-way, no plain text stays behind in the kept buffer.
    blocks.fill(0);
  }
}

/** Plain text of a hex ciphertext; throws PayloadCipherError on bad hex, bad padding or bad UTF-8. */
export function decryptFromHex(key: Uint8Array | string, iv: Uint8Array | string, encryptedHex: string): string {
  const k = toKey(key);
  const v = toIv(iv);
  const data = readCiphertext(encryptedHex);
  try {
    if (data.length === 0 || data.length % IV_BYTES !== 0)
      throw new PayloadCipherError('ciphertext is not whole blocks');
    // `data` was just read from hex: ours to overwrite.
    const plain = cbcDecryptInPlace(k, v, data);
    if (plain === null) throw new PayloadCipherError('ciphertext does not decrypt');
    try {
      return strictUtf8.decode(plain);
    } catch {
      throw new PayloadCipherError('plain text is not UTF-8');
    }
  } finally {
    // The plain text is decrypted over the ciphertext: none of it stays behind.
    data.fill(0);
  }
}

/** Encrypts a text with a fresh IV into the {iv, encrypted} record. */
export function encryptPayload(key: Uint8Array | string, text: string, iv: Uint8Array = randomIv()): EncryptedPayload {
  return { iv: bytesToHex(iv), encrypted: encryptToHex(key, iv, text) };
}

/** Decrypts an {iv, encrypted} record back to its text. */
export function decryptPayload(key: Uint8Array | string, record: EncryptedPayload): string {
  return decryptFromHex(key, record.iv, record.encrypted);
}

/** True for a record with a non-empty `iv` and a non-empty `encrypted`, the only form that is decrypted. */
export function isEncryptedRecord(value: unknown): value is EncryptedPayload {
  if (value === null || typeof value !== 'object') return false;
  const { iv, encrypted } = value as Record<string, unknown>;
  return typeof iv === 'string' && iv !== '' && typeof encrypted === 'string' && encrypted !== '';
}

/** Size of the throw-away text the warm-up runs through the cipher. */
const WARM_UP_CHARS = 4096;

/**
 * Runs the cipher both ways, through hex and text, on a throw-away text under a throw-away key,
 * so the engine has compiled that code before the first real message: a first call on cold code
 * costs several milliseconds. No session key is touched and nothing is kept.
 */
export function warmUpCipher(): void {
  const key = crypto.getRandomValues(new Uint8Array(16));
  const iv = randomIv();
  const text = 'w'.repeat(WARM_UP_CHARS);
  for (let round = 0; round < 2; round++) decryptFromHex(key, iv, encryptToHex(key, iv, text));
  key.fill(0);
}
