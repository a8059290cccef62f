import { describe, expect, it } from 'vitest';
import { buildLookupUrl, isEventName } from './field-lookup.js';

describe('buildLookupUrl', () => {
  const page = { data: { userId: 'u/1', srType: 'ERS', list: [1] }, empty: '' };

  it.each([
    ['/api/CBUsers/{data.userId}/loanaccounts/{value}', 'A 1', '/api/CBUsers/u%2F1/loanaccounts/A%201'],
    [
      '/api/codereferences?filter[where][codeType]={data.srType}',
      undefined,
      '/api/codereferences?filter[where][codeType]=ERS',
    ],
    ['/api/x?v={value}', 'a&b=c', '/api/x?v=a%26b%3Dc'],
    ['/api/fixed', undefined, '/api/fixed'],
  ])('fills %s', (template, value, expected) => {
    expect(buildLookupUrl(template, value, page)).toBe(expected);
  });

  it.each([
    ['a missing value', '/api/x/{value}', undefined],
    ['an empty member', '/api/x/{empty}', 'v'],
    ['a member that is a list', '/api/x/{data.list}', 'v'],
    ['a prototype path', '/api/x/{data.__proto__}', 'v'],
    ['a member that does not exist', '/api/x/{data.nothing}', 'v'],
  ])('builds nothing for %s', (_name, template, value) => {
    expect(buildLookupUrl(template, value, page)).toBeNull();
  });
});

describe('isEventName', () => {
  it.each([
    ['CARD_NUMBER_CHANGE', true],
    ['ui-component-call-done', true],
    ['', false],
    ['1abc', false],
    ['a b', false],
    [undefined, false],
  ])('%j: %j', (name, ok) => {
    expect(isEventName(name)).toBe(ok);
  });
});
