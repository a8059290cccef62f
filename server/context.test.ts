// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createContext } from './context.js';
import { RequestRecorder } from './recorder.js';
import { SessionStore } from './sessions.js';

/**
 * The folder is made while the module loads, not in a beforeAll, because the describe body below
 * passes it to createContext during collection, before hooks run. mkdtempSync adds a random
 * suffix, so parallel runs do not share files.
 */
const dir = mkdtempSync(join(tmpdir(), 'channel-fixtures-'));
writeFileSync(join(dir, 'good.json'), '{"a":[1,2]}');
// Cut off after the colon, so the file can be read but JSON.parse throws; the other failure, an
// absent file, needs no setup.
writeFileSync(join(dir, 'broken.json'), '{"a":');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('loadFixture', () => {
  const ctx = createContext({ fixturesDir: dir });

  it('reads a fixture afresh each time, so a caller may change what it got', () => {
    const first = ctx.loadFixture<{ a: number[] }>('good');
    // The push alters only the object parsed by the first call. loadFixture reads and parses the
    // file again each time, so the second result is [1, 2]; a cache handing out one shared object
    // would give [1, 2, 3].
    first.a.push(3);
    expect(ctx.loadFixture('good')).toEqual({ a: [1, 2] });
  });

  // The name is checked before any path is joined, so these fail without touching the disk.
  // '../package' and '.hidden' start with a dot, '' has no first character, and the others hold a
  // slash or backslash the pattern does not allow.
  it.each(['../package', 'sub/good', '.hidden', 'good.json/..', '', 'a\\b'])('refuses the name %j', (name) => {
    expect(() => ctx.loadFixture(name)).toThrow('Bad fixture name');
  });

  // toThrow with a string looks for a substring, so only the "Fixture <name>" prefix is fixed; the
  // system or parser message after it may vary.
  it.each([
    ['missing', 'Fixture missing'],
    ['broken', 'Fixture broken'],
  ])('names the fixture when %s cannot be read', (name, message) => {
    expect(() => ctx.loadFixture(name)).toThrow(message);
  });

  it('the shipped fixtures all parse', () => {
    const shipped = createContext();
    for (const name of ['glimmer-config', 'currency-symbols', 'ui-routes'])
      expect(shipped.loadFixture(name)).toBeTruthy();
  });
});

describe('sessions', () => {
  it('opens, finds, refreshes and ends a session by token', () => {
    // The store is given a function, not a number, so assigning `now` later moves its clock: 1000
    // at creation, 5000 at the refresh.
    let now = 1000;
    const store = new SessionStore(() => now);
    const s = store.create('user1', { symmetricKeyHex: 'ab'.repeat(16) });
    expect(s).toMatchObject({ userId: 'user1', tokenGeneratedTime: 1000, symmetricKeyHex: 'ab'.repeat(16) });
    expect(s.token).toMatch(/^[0-9a-f]{48}$/);
    expect(store.get(s.token)).toBe(s);

    // Kept apart from `s`, so the comparisons below hold even if a refresh were to change the
    // session object in place.
    const old = s.token;
    now = 5000;
    const refreshed = store.refresh(old);
    expect(refreshed?.token).not.toBe(old);
    expect(refreshed?.tokenGeneratedTime).toBe(5000);
    expect(store.get(old)).toBeUndefined();
    expect(store.get(refreshed!.token)?.userId).toBe('user1');

    expect(store.end(refreshed!.token)).toBe(true);
    // Zero here also shows that the refresh left no second entry behind under the old token.
    expect(store.size).toBe(0);
  });

  // One session is open in the store, so finding nothing comes from the token and not from an
  // empty store.
  it.each([[undefined], [null], ['']])('finds nothing for the token %j', (token) => {
    const store = new SessionStore();
    store.create('u');
    expect(store.get(token)).toBeUndefined();
  });

  it('gives every session its own token', () => {
    const store = new SessionStore();
    const tokens = new Set(Array.from({ length: 50 }, () => store.create('u').token));
    expect(tokens.size).toBe(50);
  });
});

describe('request recorder', () => {
  it('keeps only the newest entries beyond its limit, and hands out copies', () => {
    const rec = new RequestRecorder(3);
    for (let i = 0; i < 5; i++)
      rec.record({ time: i, method: 'GET', path: `/p${i}`, query: '', headers: { a: 'b' }, body: '' });
    const list = rec.list();
    expect(list.map((e) => e.path)).toEqual(['/p2', '/p3', '/p4']);
    // The change goes into the nested headers object on purpose: copying only the outer entry
    // would still share it, and the second list would show 'changed'.
    list[0].headers.a = 'changed';
    expect(rec.list()[0].headers.a).toBe('b');
  });
});
