/*
 * Checks how a list of authorisation entries turns into the access codes of a header record, and
 * how a header is later recognised as carrying authorisation. The functions are called directly on
 * literal values, so the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { accessCodeHeader, addAccessCodes, carriesAuthorisation } from './header-record.js';

const m = (code: string) => ({ method: 'OTP', wrapperValue: code });

describe('access codes in the header record', () => {
  it.each([
    ['no list', undefined, {}],
    ['an empty list', [], {}],
    ['one method', [m('111111')], { primaryAccessCode: '111111' }],
    ['two methods', [m('111111'), m('2222')], { primaryAccessCode: '111111', secondaryAccessCode: '2222' }],
    ['three methods', [m('1'), m('2'), m('3')], {}],
    ['a record instead of a list', { 0: m('1'), length: 1 }, {}],
  ])('%s', (_name, methods, expected) => {
    expect(accessCodeHeader(methods)).toEqual(expected);
  });

  // The codes are written into the record passed in, so `extra` survives. `toEqual` treats an
  // undefined member like an absent one.
  it('keeps what the header already holds and takes a missing code as absent', () => {
    const header = addAccessCodes({ extra: 1 }, [{ method: 'OTP' }]);
    expect(header).toEqual({ extra: 1, primaryAccessCode: undefined });
  });

  // Presence is tested against undefined, so even an empty code counts.
  it.each([
    [{}, false],
    [[], false],
    [null, false],
    [{ primaryAccessCode: '' }, true],
    [{ workflowInput: { userRemarks: 'x' } }, true],
    [{ other: 'x' }, false],
  ])('%j carries authorisation: %s', (header, expected) => {
    expect(carriesAuthorisation(header)).toBe(expected);
  });
});
