/*
 * Runs the accessor against the page's `sessionStorage` and `localStorage`, mixing its own `set`
 * with direct writes to show when a value keeps its type. A typed value depends on two entries in
 * one store, the JSON text and its mark in the index, and several tests disturb one of them before
 * reading back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TYPED_INDEX_KEY, createClientStorage, storageType } from './client-storage.js';

describe('clientStorage', () => {
  const storage = createClientStorage();
  beforeEach(() => {
    // Clearing the store also drops the index of typed values, which lives in it under
    // `TYPED_INDEX_KEY`.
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

  it.each([
    ['a number-like identifier', '123456'],
    ['a boolean-like text', 'true'],
    ['a JSON record text', '{"a":1}'],
    ['null as text', 'null'],
  ])('reads %s written directly as that text', (_n, text) => {
    sessionStorage.setItem('x', text);
    expect(storage.get(storageType.session, 'x')).toBe(text);
  });

  it('keeps a typed value typed until the key is written directly, and a text given to set stays text', () => {
    storage.set(storageType.session, 'x', 123);
    expect(storage.get(storageType.session, 'x')).toBe(123);
    expect(sessionStorage.getItem('x')).toBe('123');
    // Same length as '123', so only the hash half of the fingerprint differs; the mark no longer
    // matches and the text comes back unparsed.
    sessionStorage.setItem('x', '124');
    expect(storage.get(storageType.session, 'x')).toBe('124');
    storage.set(storageType.session, 'x', true);
    // Storing a text deletes the mark left by `true`.
    storage.set(storageType.session, 'x', '456');
    expect(storage.get(storageType.session, 'x')).toBe('456');
  });

  it('forgets the type of a key removed directly, so a later direct text stays text', () => {
    storage.set(storageType.local, 'flag', true);
    localStorage.removeItem('flag');
    // This read matters: finding the key gone, `get` deletes its mark. Without it the later direct
    // 'true' would match the fingerprint of the typed `true` and read back as a boolean.
    expect(storage.get(storageType.local, 'flag')).toBeNull();
    localStorage.setItem('flag', 'true');
    expect(storage.get(storageType.local, 'flag')).toBe('true');
  });

  it('reads every value as text when its index is damaged', () => {
    storage.set(storageType.session, 'n', 7);
    sessionStorage.setItem(TYPED_INDEX_KEY, '{broken');
    expect(storage.get(storageType.session, 'n')).toBe('7');
  });

  it('removes a key set to undefined and ignores unknown kinds', () => {
    storage.set(storageType.local, 'k', 1);
    storage.set(storageType.local, 'k', undefined);
    expect(localStorage.getItem('k')).toBeNull();
    // Kind 9 maps to no store, so `set` returns early and `get` gives null.
    storage.set(9, 'k', 1);
    expect(storage.get(9, 'k')).toBeNull();
  });
});
