/*
 * Checks the URL builder with exact strings, from one path segment up to whole addresses, where
 * null means that no URL could be built. The last table covers the separate yes-or-no test for
 * configured paths.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl, isServerPath, serverPath, withQuery } from './url-builder.js';

describe('the URL builder', () => {
  // A value stays one segment: `a/b?c#d` becomes `a%2Fb%3Fc%23d`. The object gives null despite
  // its `toString`, because only strings, numbers, booleans and bigints have a URL text.
  it.each([
    ['U1', 'api/CBUsers/U1/service-request'],
    ['a/b?c#d', 'api/CBUsers/a%2Fb%3Fc%23d/service-request'],
    ['..', null],
    ['.', null],
    ['a.b', 'api/CBUsers/a.b/service-request'],
    [42, 'api/CBUsers/42/service-request'],
    [undefined, null],
    [null, null],
    ['', null],
    [{ toString: () => 'x' }, null],
  ])('path segment %j', (id, expected) => {
    expect(serverPath`api/CBUsers/${id}/service-request`).toBe(expected);
  });

  it('encodes query values and keeps the literal filter keys', () => {
    expect(
      buildUrl(serverPath`/api/CBUsers/${'U 1'}/blacklistcountrycheck`, [
        ['filter[where][custName]', 'Ali & Sons'],
        ['filter[where][country]', 'AE'],
        ['lang', 'ar=1'],
      ]),
    ).toBe(
      '/api/CBUsers/U%201/blacklistcountrycheck?filter[where][custName]=Ali%20%26%20Sons&filter[where][country]=AE&lang=ar%3D1',
    );
  });

  // The joiner follows the base: `&` after an existing query, nothing after a trailing `?`,
  // otherwise `?`. Without terms the base comes back unchanged.
  it.each([
    [
      '/api/tfin/x?filter[where][actionValue]=SAVE',
      [['filter[where][requestRefNo]', 'R/1']],
      '/api/tfin/x?filter[where][actionValue]=SAVE&filter[where][requestRefNo]=R%2F1',
    ],
    ['/api/x?', [['a', 1]], '/api/x?a=1'],
    ['/api/x', [], '/api/x'],
    ['/api/x', { 'odd key': 'v', 'filter[where][__proto__]': 'v' }, '/api/x?odd%20key=v&filter[where][__proto__]=v'],
  ] as const)('appends to %s', (base, terms, expected) => {
    expect(withQuery(base, terms)).toBe(expected);
  });

  // Only keys listed in `optional` may be absent. A null base stays null, so a failed `serverPath`
  // result can be passed straight in.
  it('stops at an absent required value and leaves out an absent optional one', () => {
    expect(withQuery('/api/x', [['filter[where][custId]', undefined]])).toBeNull();
    expect(
      withQuery(
        '/api/x',
        [
          ['a', 1],
          ['b', ''],
        ],
        { optional: ['b'] },
      ),
    ).toBe('/api/x?a=1');
    expect(withQuery(null, [['a', 1]])).toBeNull();
  });

  // The prefix must match first, then the part before `?` is searched for backslashes, dot
  // segments and double slashes.
  it.each([
    ['api/CBUsers/U1/service-request', true],
    ['/api/codereferences?filter[where][codeType]=QUE', true],
    ['/auth/checkAt', true],
    ['https://evil.example/api/x', false],
    ['//evil.example/api/x', false],
    ['/api/../../etc', false],
    ['/api/a//b', false],
    ['/api\\x', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('server path %j: %s', (url, expected) => {
    expect(isServerPath(url)).toBe(expected);
  });
});
