/*
 * Runs the real custom element in the test document and checks how it takes, copies, refuses and
 * drops a session key, and what it leaves in storage. Each test builds its own element and hands
 * it a key; `setSymKeyInSession` then reports whether a key is held and stores at most the state
 * text. Elements and storage are emptied between tests, because a `sessionState` left behind would
 * keep the next one from being written.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KeyManagement } from './key-management.js';

const KEY_HEX = '00112233445566778899aabbccddeeff';

function make(): KeyManagement {
  const el = document.createElement('key-management');
  el.id = 'keyManagement';
  document.body.append(el);
  return el;
}

afterEach(() => {
  document.body.replaceChildren();
  sessionStorage.clear();
  localStorage.clear();
});

describe('key-management', () => {
  it('holds the key in memory only: no store, attribute or markup carries it', () => {
    const el = make();
    expect(el.setSymmetricKey(KEY_HEX, 'state-1')).toBe(true);
    // This call does write to sessionStorage (the state text), so the search below covers a store
    // that is in use.
    el.setSymKeyInSession();
    expect(el._symmetricKey).toEqual(Uint8Array.from(Buffer.from(KEY_HEX, 'hex')));
    const everything = [
      ...Object.values({ ...sessionStorage }),
      ...Object.values({ ...localStorage }),
      document.documentElement.outerHTML,
    ].join('|');
    expect(everything).not.toContain(KEY_HEX);
    expect(everything).not.toContain(KEY_HEX.toUpperCase());
  });

  it('copies a given key, so a caller clearing its buffer does not change the session key', () => {
    const el = make();
    const bytes = new Uint8Array(16).fill(7);
    el.setSymmetricKey(bytes);
    bytes.fill(0);
    expect(el._symmetricKey?.[0]).toBe(7);
  });

  it('setSymKeyInSession puts sessionState in place and leaves a stored one as it is', () => {
    const el = make();
    el.setSymmetricKey(KEY_HEX, 'from-login');
    expect(el.setSymKeyInSession()).toBe(true);
    expect(sessionStorage.getItem('sessionState')).toBe('from-login');

    sessionStorage.setItem('sessionState', 'stored');
    el.setSymKeyInSession();
    expect(sessionStorage.getItem('sessionState')).toBe('stored');
  });

  it('without a key, setSymKeyInSession writes nothing', () => {
    const el = make();
    expect(el.setSymKeyInSession()).toBe(false);
    expect(sessionStorage.length).toBe(0);
  });

  // 'abcd' is only 2 bytes, the z text has a valid length of 32 but no hex digits, and 20 bytes
  // falls between the accepted 16 and 24.
  it.each([
    ['short hex', 'abcd'],
    ['not hex', 'zz'.repeat(16)],
    ['wrong byte count', new Uint8Array(20)],
  ])('a malformed key (%s) leaves no key held', (_name, key) => {
    const el = make();
    el.setSymmetricKey(KEY_HEX, 's');
    expect(el.setSymmetricKey(key)).toBe(false);
    expect(el._symmetricKey).toBeNull();
  });

  it('clearSymmetricKey drops the key and the state', () => {
    const el = make();
    el.setSymmetricKey(KEY_HEX, 's');
    el.clearSymmetricKey();
    expect(el._symmetricKey).toBeNull();
    expect(el.setSymKeyInSession()).toBe(false);
  });
});
