/*
 * Checks filled codes at two levels: single entries through accessCodeProblem, then whole lists
 * through authenticationValidation, where both the returned flag and the message-bar texts count.
 * The second group installs a page before each case and undoes it afterwards, because the message
 * texts are observed as page events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accessCodeProblem } from './auth-methods.js';
import { authenticationValidation } from './auth-validation.js';
import { installPage, pageEvents } from './test-fixtures/page.js';

describe('access code checks', () => {
  it.each([
    [{ method: 'OTP', wrapperValue: '123456' }, null],
    [{ method: 'OTP', wrapperValue: '12345' }, 'form'],
    [{ method: 'OTP', wrapperValue: '12345a' }, 'form'],
    [{ method: 'OTP', wrapperValue: '  ' }, 'missing'],
    [{ method: 'OTP' }, 'missing'],
    [{ method: 'TPWD', wrapperValue: 'pa55 word' }, 'form'],
    [{ method: 'TPWD', wrapperValue: 'pa55word' }, null],
    [{ method: 'DEBITCARD', wrapperValue: '1234' }, null],
    [{ method: 'CREDITCARD', wrapperValue: '12345' }, 'form'],
    [{ method: 'SOMETHING_NEW', wrapperValue: 'any text' }, null],
    [{ method: 'OTP', wrapperValue: 123456 }, 'form'],
    [null, 'missing'],
  ])('%j → %s', (entry, problem) => {
    // A method without its own spec takes 1 to 64 characters, so 'any text' passes. The number
    // 123456 gives 'form' because only strings reach the pattern, and null is read as an entry
    // without a code.
    expect(accessCodeProblem(entry)).toBe(problem);
  });
});

describe('authenticationValidation', () => {
  let undo: () => void;
  let events: ReturnType<typeof pageEvents>;
  beforeEach(() => {
    undo = installPage();
    events = pageEvents();
  });
  afterEach(() => {
    events.stop();
    undo();
  });

  it.each([
    ['no list', undefined, false, []],
    ['an empty list', [], false, []],
    ['all filled', [{ method: 'OTP', wrapperValue: '123456' }], false, []],
    [
      'one missing',
      [
        { method: 'OTP', wrapperValue: '123456' },
        { method: 'TPWD', wrapperValue: '' },
      ],
      true,
      ['m_authCodeMissing'],
    ],
    ['one of the wrong form', [{ method: 'OTP', wrapperValue: '1' }], true, ['m_authCodeWrongForm']],
  ])('%s', (_name, list, stops, messages) => {
    // True tells the caller to stop. For '123456' and '' the problems are [null, 'missing'], and
    // the first one that is not null picks the single message.
    expect(authenticationValidation(document.body, list)).toBe(stops);
    expect(events.errors()).toEqual(messages);
  });
});
