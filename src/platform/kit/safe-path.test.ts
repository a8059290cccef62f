/*
 * Pins the behaviour of the shared path functions that this kit passes on: reading by dotted text
 * or by a list of steps, and writing with containers made on the way. A refused write answers
 * false and must leave the target as it was.
 */
import { describe, expect, it } from 'vitest';
import { getPath, setPath } from './safe-path.js';

describe('safe member paths', () => {
  const root = { data: { corpId: 'C1', rows: [{ ref: 'R9' }] }, zero: 0 };

  // The last row steps into a text: "R9" has length 2. `getOwnPath` would give undefined there,
  // since it steps only through objects.
  it.each([
    ['data.corpId', 'C1'],
    ['data.rows.0.ref', 'R9'],
    [['data', 'rows', 0, 'ref'], 'R9'],
    ['zero', 0],
    ['data.missing.deeper', undefined],
    ['', undefined],
    ['data.__proto__', undefined],
    ['constructor', undefined],
    ['data.rows.0.ref.length', 2],
  ])('get %j', (path, expected) => {
    expect(getPath(root, path)).toBe(expected);
  });

  // The getter lives on the prototype, so an own-members-only reader would miss it.
  it('reads members a class gives through its prototype', () => {
    class Page {
      get userId() {
        return 'U1';
      }
    }
    expect(getPath(new Page(), 'userId')).toBe('U1');
  });

  // The second write must reuse the `account` record made by the first, or `details` would be
  // lost.
  it('makes lists for number steps and prototype-free records for the others', () => {
    const body: Record<string, any> = {};
    expect(setPath(body, 'account.details.0.name', 'x')).toBe(true);
    expect(setPath(body, 'account.id', 7)).toBe(true);
    expect(JSON.stringify(body)).toBe('{"account":{"details":[{"name":"x"}],"id":7}}');
    expect(Object.getPrototypeOf(body.account)).toBeNull();
    expect(Array.isArray(body.account.details)).toBe(true);
  });

  // The empty body shows that nothing is created before the refusal; otherwise the second path
  // could leave an `a` behind.
  it.each(['__proto__.polluted', 'a.constructor.prototype.polluted', 'prototype', ''])('refuses %j', (path) => {
    const body: Record<string, unknown> = {};
    expect(setPath(body, path, 'yes')).toBe(false);
    expect(body).toEqual({});
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('refuses to walk through a value that is not a container', () => {
    const body = { a: 'text' };
    expect(setPath(body, 'a.b', 1)).toBe(false);
    expect(body).toEqual({ a: 'text' });
    expect(setPath(null, 'a', 1)).toBe(false);
  });
});
