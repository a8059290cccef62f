/*
 * Checks how configured addresses get their values, from single token replacement to whole
 * templates and the reading of `urlValues` from a page. Null again means that no URL may be used.
 */
import { describe, expect, it } from 'vitest';
import { fillConfiguredUrl, replaceEvery, replaceFirst, urlValueTerms } from './url-placeholders.js';

describe('URL placeholders', () => {
  // A key that does not occur needs no value, hence `/api/none` survives an undefined `corpId`.
  // The value `$&$1` goes in as plain encoded text, since the replacement is done by slicing and
  // not by a pattern.
  it.each([
    // The SEARCH rule: first {{corpId}}, first {{userId}}, then every urlValues key.
    [
      '/api/{{corpId}}/{{userId}}/list',
      [
        ['corpId', 'C1'],
        ['userId', 'U1'],
      ],
      [],
      '/api/C1/U1/list',
    ],
    ['/api/{{corpId}}/x/{{corpId}}', [['corpId', 'C1']], [], '/api/C1/x/{{corpId}}'],
    ['/api/{{acc}}/t?from={{acc}}', [], [['acc', 'A 1']], '/api/A%201/t?from=A%201'],
    ['/api/h/{{referenceId}}/{{referenceId}}', [['referenceId', 'R/9']], [], '/api/h/R%2F9/{{referenceId}}'],
    ['/api/none', [['corpId', undefined]], [], '/api/none'],
    ['/api/{{corpId}}', [['corpId', '$&$1']], [], '/api/%24%26%241'],
  ] as const)('%s', (template, first, every, expected) => {
    expect(fillConfiguredUrl(template, { first, every })).toBe(expected);
  });

  // One unfilled placeholder voids the whole URL: `corpId` is filled first, then the empty
  // `userId` turns the result into null, and later steps pass that null on.
  it('gives no URL when a placeholder that occurs has no value', () => {
    expect(
      fillConfiguredUrl('/api/{{corpId}}/{{userId}}', {
        first: [
          ['corpId', 'C1'],
          ['userId', ''],
        ],
      }),
    ).toBeNull();
    expect(fillConfiguredUrl('/api/{{k}}', { every: [['k', null]] })).toBeNull();
    expect(fillConfiguredUrl('/api/{{k}}/x', { every: [['k', '..']] })).toBeNull();
    expect(fillConfiguredUrl('', {})).toBeNull();
    expect(fillConfiguredUrl(undefined, {})).toBeNull();
  });

  it('replaces literal tokens at the first or at every occurrence', () => {
    expect(replaceFirst('api/CBUsers/<userId>/a/<userId>', '<userId>', 'U1')).toBe('api/CBUsers/U1/a/<userId>');
    expect(replaceEvery('<A>-<A>', '<A>', 'x y')).toBe('x%20y-x%20y');
    expect(replaceFirst('no token', '<userId>', undefined)).toBe('no token');
  });

  // Entries without a usable path keep their key with an undefined value, so a template that
  // contains such a key gives null when filled.
  it('reads urlValues paths on the page, in map order', () => {
    const page = { data: { account: { id: 'AC1' } }, corpId: 'C9' };
    expect(urlValueTerms({ acc: 'data.account.id', corp: 'corpId', bad: 'data.__proto__', none: 5 }, page)).toEqual([
      ['acc', 'AC1'],
      ['corp', 'C9'],
      ['bad', undefined],
      ['none', undefined],
    ]);
    expect(urlValueTerms(null, page)).toEqual([]);
  });
});
