import { beforeEach, describe, expect, it } from 'vitest';
import { createClientStorage, storageType } from './client-storage.js';

describe('clientStorage', () => {
  const storage = createClientStorage();
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  it.each([
    ['a boolean', true],
    ['a number', 42.5],
    ['a record', { a: [1, { b: 'c' }] }],
    ['a list', ['x', 2]],
    ['a text', 'plain text'],
  ])('round-trips %s', (_n, value) => {
    storage.set(storageType.session, 'k', value);
    expect(storage.get(storageType.session, 'k')).toEqual(value);
  });

  it('keeps the two kinds apart, under the key names the stores use directly', () => {
    storage.set(storageType.local, 'theme', '0');
    storage.set(storageType.session, 'auth_token', 'tok-1');
    expect(localStorage.getItem('theme')).toBe('0');
    expect(sessionStorage.getItem('auth_token')).toBe('tok-1');
    expect(storage.get(storageType.session, 'theme')).toBeNull();
  });

  it('reads a text written directly as that text, and an absent key as null', () => {
    sessionStorage.setItem('raw', 'not {json');
    expect(storage.get(storageType.session, 'raw')).toBe('not {json');
    expect(storage.get(storageType.local, 'missing')).toBeNull();
  });

  it('removes a key set to undefined and ignores unknown kinds', () => {
    storage.set(storageType.local, 'k', 1);
    storage.set(storageType.local, 'k', undefined);
    expect(localStorage.getItem('k')).toBeNull();
    storage.set(9, 'k', 1);
    expect(storage.get(9, 'k')).toBeNull();
  });
});
