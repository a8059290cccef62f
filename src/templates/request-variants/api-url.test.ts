/*
 * Runs `apiUrl` over a table of path, user id and expected address, where null means that no
 * address is given.
 */
import { describe, expect, it } from 'vitest';
import { apiUrl } from './api-url.js';

// A missing user id matters only when the path holds the placeholder: the fixed path passes
// without one.
describe('the request-specific address', () => {
  it.each([
    ['api/CBUsers/<userId>/retail-api/x', 'u1', 'api/CBUsers/u1/retail-api/x'],
    ['/api/CBUsers/<userId>/a/<userId>', 'u1', '/api/CBUsers/u1/a/<userId>'],
    ['api/CBUsers/<userId>/x', 'a/b', 'api/CBUsers/a%2Fb/x'],
    ['api/fixed/path', undefined, 'api/fixed/path'],
    ['api/CBUsers/<userId>/x', undefined, null],
    ['api/CBUsers/<userId>/x', '..', null],
    ['https://evil.example/api/x', 'u1', null],
    ['//evil.example/api/x', 'u1', null],
    ['api/../../x', 'u1', null],
    ['api\\x', 'u1', null],
    [undefined, 'u1', null],
  ])('%j with %j', (api, userId, expected) => expect(apiUrl(api, userId)).toBe(expected));
});
