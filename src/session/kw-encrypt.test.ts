/*
 * Checks that `encrypt` finds the session key through the page's key holder and returns
 * "iv:ciphertext" in hex, or an empty text when no usable key is held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decryptFromHex } from '../platform/helpers/payload-cipher.js';
import { encrypt } from '../platform/behaviours/kw-encrypt.js';
// Loading the key holder puts its key source in the ground floor's slot, as on the page.
import './key-management.js';

const KEY = '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4';

afterEach(() => document.body.replaceChildren());

/**
 * A plain div is enough, because the key source looks the holder up by id and reads only
 * `_symmetricKey`.
 */
function holdKey(key: unknown) {
  const holder = document.createElement('div') as HTMLDivElement & { _symmetricKey?: unknown };
  holder.id = 'keyManagement';
  holder._symmetricKey = key;
  document.body.append(holder);
}

describe('kwEncrypt.encrypt', () => {
  it('encrypts under the session key with a fresh IV each time', () => {
    holdKey(KEY);
    const a = encrypt('1234');
    const b = encrypt('1234');
    expect(a).toMatch(/^[0-9a-f]{32}:[0-9a-f]+$/);
    expect(a).not.toBe(b);
    const [iv, cipher] = a.split(':');
    expect(decryptFromHex(KEY, iv, cipher)).toBe('1234');
    expect(a).not.toContain('1234');
  });

  // Undefined means no holder on the page, '' counts as no key, and 'not a key' makes `toKey`
  // throw, which `currentSessionKey` turns into null.
  it.each([[undefined], [''], ['not a key']])('without a usable key (%j) it sends nothing readable', (key) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (key !== undefined) holdKey(key);
    expect(encrypt('1234')).toBe('');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('1234');
  });
});
