/*
 * Covers two checks on texts that come from metadata: dotted member paths, which are split and
 * vetted before they read or write, and HTTP method names. Both answer null for a text they
 * refuse, and the path writer turns that into false.
 */
import { describe, expect, it } from 'vitest';
import { getOwnPath, ownPathParts, setOwnPath } from './own-path.js';
import { requestMethod } from './request-method.js';

describe('own member paths', () => {
  // A numeric part may go up to 999, so 1000 makes the whole path null.
  it.each([
    ['a.b.0', ['a', 'b', '0']],
    ['a', ['a']],
    ['a..b', null],
    ['', null],
    ['a.__proto__', null],
    ['constructor', null],
    ['p.999.q', ['p', '999', 'q']],
    ['p.1000.q', null],
    [7, null],
  ])('%j has the parts %j', (path, parts) => {
    expect(ownPathParts(path)).toEqual(parts);
  });

  // `length` is an own member of a list and can be read, whereas `toString` is inherited and gives
  // undefined.
  it('reads own members only', () => {
    const root = { a: { list: [{ x: 1 }] } };
    expect(getOwnPath(root, 'a.list.0.x')).toBe(1);
    expect(getOwnPath(root, 'a.list.length')).toBe(1);
    expect(getOwnPath(root, 'a.toString')).toBeUndefined();
    expect(getOwnPath(root, 'a.missing.x')).toBeUndefined();
  });

  // The part after `p` is numeric, so `p` becomes a list, and its element 0 becomes a record for
  // `q`. Afterwards `q` holds 1, so a path going through it is refused.
  it('writes through made containers, never through a value or a refused path', () => {
    const root: Record<string, unknown> = {};
    expect(setOwnPath(root, 'p.0.q', 1)).toBe(true);
    expect(JSON.parse(JSON.stringify(root))).toEqual({ p: [{ q: 1 }] });
    expect(setOwnPath(root, 'p.0.q.r', 2)).toBe(false);
    expect(setOwnPath(root, 'p.1000', 2)).toBe(false);
    expect(setOwnPath(root, '__proto__.polluted', 2)).toBe(false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('request methods', () => {
  it.each([
    [undefined, 'POST'],
    ['', 'POST'],
    ['get', 'GET'],
    [' Patch ', 'PATCH'],
    ['DELETE', 'DELETE'],
    ['put', 'PUT'],
    ['HEAD', null],
    ['TRACE', null],
    ['POST\r\nX: y', null],
    [5, null],
  ])('%j gives %j', (value, method) => {
    expect(requestMethod(value)).toBe(method);
  });
});
