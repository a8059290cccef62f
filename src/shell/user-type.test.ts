/*
 * Fixes the login-mode mapping: codes 1 and 2 count as number or text, other values give empty
 * text, and absent data gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { checkCorporateOrRetailUser } from './user-type.js';

describe('checkCorporateOrRetailUser', () => {
  it.each([
    [{ userType: 2 }, 'CORP'],
    [{ userType: '2' }, 'CORP'],
    [{ userType: 1 }, 'RETAIL'],
    [{ userType: '1' }, 'RETAIL'],
    [{ userType: 3 }, ''],
    [{ userType: 0 }, ''],
    [{ userType: '' }, ''],
    [{ userType: null }, ''],
    [{ userType: 'CORP' }, ''],
    [{}, ''],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (data, type) => {
    // toBe keeps empty text and undefined apart.
    expect(checkCorporateOrRetailUser(data)).toBe(type);
  });
});
