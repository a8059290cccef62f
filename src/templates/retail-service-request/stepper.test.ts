/*
 * Checks the pure flow functions with plain values, without mounting a page. The tables pair a
 * request type, page index, channel or answer with the exact result, so they also serve as a
 * reference for the special cases. Much of the input is deliberately malformed, since these
 * functions take unknown values and must fall back to a usable result instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  anotherPlanAction,
  answerRecord,
  buildSteps,
  orderQuestions,
  restartData,
  showSubmit,
  subscriptionRequest,
  unsuspendData,
} from './stepper.js';

/** A step list as "label:state" with A active, C completed, - neither. */
const compact = (type: string, deposit: unknown, page: unknown) =>
  buildSteps(type, deposit, page)
    .map((s) => `${s.label}:${s.active ? 'A' : s.completed ? 'C' : '-'}`)
    .join(' ');

describe('step list', () => {
  // With four steps the page index is the active position. With three, page 2 activates the second
  // step, because there is no step for page 1. The deposit type matters for ODA alone: OOA with
  // QUORVEL keeps its l_fatca step, and ODA with another deposit has three steps.
  it.each([
    ['ODA', 'QUORVEL', 0, 'l_yourdetails:A l_TermsAndConditions:- l_reviewdetails:- l_confirmation:-'],
    ['ODA', 'QUORVEL', 1, 'l_yourdetails:C l_quorvelTNC:A l_reviewdetails:- l_confirmation:-'],
    ['ODA', 'QUORVEL', 2, 'l_yourdetails:C l_TermsAndConditions:C l_reviewdetails:A l_confirmation:-'],
    ['ODA', 'QUORVEL', 3, 'l_yourdetails:C l_TermsAndConditions:C l_reviewdetails:C l_confirmation:C'],
    ['ODA', 'DORVIK', 0, 'l_yourdetails:A l_reviewdetails:- l_confirmation:-'],
    ['ODA', undefined, 2, 'l_yourdetails:C l_reviewdetails:A l_confirmation:-'],
    ['OOA', undefined, 0, 'l_yourdetails:A l_fatca:- l_reviewdetails:- l_confirmation:-'],
    ['OOA', undefined, 1, 'l_yourdetails:C l_fatca:A l_reviewdetails:- l_confirmation:-'],
    ['OOA', 'QUORVEL', 2, 'l_yourdetails:C l_fatca:C l_reviewdetails:A l_confirmation:-'],
    ['OOA', undefined, 3, 'l_yourdetails:C l_fatca:C l_reviewdetails:C l_confirmation:C'],
    ['CCW', undefined, 0, 'l_yourdetails:A l_reviewdetails:- l_confirmation:-'],
    ['CCW', undefined, 2, 'l_yourdetails:C l_reviewdetails:A l_confirmation:-'],
    ['CCW', undefined, 3, 'l_yourdetails:C l_reviewdetails:C l_confirmation:C'],
    ['', undefined, 0, 'l_yourdetails:A l_reviewdetails:- l_confirmation:-'],
  ])('%s (deposit %j) on page %s', (type, deposit, page, expected) => {
    expect(compact(type, deposit, page)).toBe(expected);
  });

  it('numbers the steps from 1 and never marks one both active and completed', () => {
    // Page 3 is included because its active position, 4, lies past the last step: everything is
    // completed there and nothing is active.
    for (const page of [0, 1, 2, 3]) {
      const steps = buildSteps('OOA', undefined, page);
      expect(steps.map((s) => s.id)).toEqual([1, 2, 3, 4]);
      expect(steps.filter((s) => s.active && s.completed)).toEqual([]);
    }
  });

  // Whole numbers from 0 to 3 are accepted. 4 is out of range, 1.5 is not whole, and "x" converts
  // to NaN, so each of them falls back to 0.
  it.each([[-1], [4], [1.5], [Number.NaN], [undefined], ['x']])(
    'an unusable page index %j counts as the details page',
    (page) => {
      expect(compact('OOA', undefined, page)).toBe('l_yourdetails:A l_fatca:- l_reviewdetails:- l_confirmation:-');
    },
  );

  it('reads a page index given as text', () => {
    expect(compact('CCW', undefined, '2')).toBe('l_yourdetails:C l_reviewdetails:A l_confirmation:-');
  });
});

describe('questions', () => {
  // The description is derived from the code by default, so rows with equal codes compare equal;
  // passing a text tells duplicates apart.
  const q = (cmCode: unknown, codeDescription = `question ${String(cmCode)}`) => ({ cmCode, codeDescription });

  it('orders by code as text, so 10 comes before 2', () => {
    expect(orderQuestions([q('QUE2'), q('QUE10'), q('QUE1')]).map((r) => r.cmCode)).toEqual(['QUE1', 'QUE10', 'QUE2']);
  });

  it('compares code units, so capitals come before small letters', () => {
    // The code units are 66 for B, 97 for a and 98 for b. A locale-aware comparison would put a
    // first, so replacing the plain comparison would change the order.
    expect(orderQuestions([q('b'), q('B'), q('a')]).map((r) => r.cmCode)).toEqual(['B', 'a', 'b']);
  });

  it('lists each question once, keeping its first row', () => {
    // Duplicates are removed before sorting, so the row kept is the first in the answer: QUE2
    // stays with "first", and "again" is dropped.
    const rows = [q('QUE2', 'first'), q('QUE1'), q('QUE2', 'again'), q('QUE1')];
    expect(orderQuestions(rows)).toEqual([q('QUE1'), q('QUE2', 'first')]);
  });

  // An object wrapping a list is not unwrapped; the rows themselves must be the array.
  it.each([[null], [undefined], [{ data: [] }], ['QUE1']])('an answer %j gives no questions', (answer) => {
    expect(orderQuestions(answer)).toEqual([]);
  });

  it('drops entries that are not rows', () => {
    // The nested array is dropped whole, so the QUE2 row inside it is not picked up.
    expect(orderQuestions([null, 'x', q('QUE1'), [q('QUE2')]])).toEqual([q('QUE1')]);
  });
});

describe('review Continue', () => {
  // Only the first method decides: OTP followed by SFTK shows Continue. On channel G an empty or
  // absent list shows it, whereas a list whose first entry is null or has no method hides it.
  // Other channels ignore the list.
  it.each([
    ['G', [{ method: 'SFTK' }], false],
    ['G', [{ method: '' }], false],
    ['G', [{}], false],
    ['G', [null], false],
    ['G', [{ method: 'OTP' }, { method: 'SFTK' }], true],
    ['G', [], true],
    ['G', undefined, true],
    ['I', [{ method: 'SFTK' }], true],
    ['I', undefined, true],
  ])('channel %s with %j: %s', (channel, methods, expected) => {
    expect(showSubmit(channel, methods)).toBe(expected);
  });
});

describe('answer records', () => {
  it('takes one member per name, a later entry winning, nothing from names that reach a prototype', () => {
    // A is given twice and ends as 2. The entries `__proto__` and `constructor` are skipped by
    // name, the nameless one because its name is not a string, and null because it is not a
    // record.
    const record = answerRecord([
      { name: 'A', value: 1 },
      { name: 'B', value: 'x' },
      { name: 'A', value: 2 },
      { name: '__proto__', value: { polluted: true } },
      { name: 'constructor', value: 'c' },
      { value: 'nameless' },
      null,
    ]);
    // Spreading copies the members into an ordinary object for comparison; the missing prototype
    // is checked on the record itself.
    expect({ ...record }).toEqual({ A: 2, B: 'x' });
    expect(Object.getPrototypeOf(record)).toBeNull();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The last case is a single entry outside a list, which is not treated as a list of one.
  it.each([[undefined], [null], [{ name: 'A' }]])('no list (%j) gives an empty record', (list) => {
    expect({ ...answerRecord(list) }).toEqual({});
  });

  it('unsuspend data holds every name of the answer plus the toggle and the reason', () => {
    // The answer brings its own toggleCheckbox, false, yet the result is true: the fixed members
    // are written after the answer's and win over them.
    expect(
      unsuspendData([
        { name: 'WALLET_ID', value: 'W1' },
        { name: 'toggleCheckbox', value: false },
      ]),
    ).toEqual({
      WALLET_ID: 'W1',
      toggleCheckbox: true,
      unblockingReasonId: '01',
    });
    expect(unsuspendData(undefined)).toEqual({ toggleCheckbox: true, unblockingReasonId: '01' });
  });

  // An absent name becomes an empty text instead of undefined, so the restarted request has all
  // six members even when the answer is null.
  it('restart data carries the card, code and reference, empty texts for absent names, numbers for the tenures', () => {
    expect(
      restartData([
        { name: 'CARD_NUMBER', value: '4111' },
        { name: 'AUTHCODE', value: 'A1' },
      ]),
    ).toEqual({
      APPLY_WITH_PROFIT: 'Yes',
      TENURE: 12,
      TRANSREFNUM: '',
      AUTHCODE: 'A1',
      CARD_NUMBER: '4111',
      TENURE1: 12,
    });
    expect(restartData(null)).toMatchObject({ TRANSREFNUM: '', AUTHCODE: '', CARD_NUMBER: '' });
  });
});

describe('another plan or request', () => {
  // ECA and CCW have no branch of their own and reach restart as the default, as would a type that
  // is not listed.
  it.each([
    ['SUP', 'serviceList'],
    ['NRB', 'serviceList'],
    ['NUG', 'serviceList'],
    ['NRG', 'serviceList'],
    ['UMN', 'serviceList'],
    ['EPP', 'creditCards'],
    ['IPO', 'ipo'],
    ['NIN', 'nin'],
    ['ECA', 'restart'],
    ['CCW', 'restart'],
  ])('%s: %s', (type, action) => {
    expect(anotherPlanAction(type)).toBe(action);
  });

  it('a fresh subscription after IPO comes back to the request screen', () => {
    // Two rows are given to show that the name comes from the first, IPO7. The way back differs
    // between its two records: landingPage carries a selected page, prevPage holds just the
    // address.
    const source = { ipoRes: [{ cmCode: 'IPO7' }, { cmCode: 'IPO8' }], ipoDisclaimer: ['d'], tncDataList: ['t'] };
    expect(subscriptionRequest('IPO', source)).toEqual({
      srType: 'IPO',
      srTypeName: 'l_IPOsubcription',
      data: {
        IPO_NAME: 'IPO7',
        ipoDisclaimer: ['d'],
        tncDataList: ['t'],
        landingPage: { url: '/service-requests', dataObj: { selectedPage: 0 } },
        prevPage: { url: '/service-requests' },
      },
    });
  });

  it('a fresh subscription after an investor number comes back to the subscription page', () => {
    // The empty source shows that nothing is required of the page: the carried values are simply
    // undefined. Here prevPage also names selected page 0, unlike after IPO.
    const request = subscriptionRequest('NIN', {});
    expect(request.data).toEqual({
      IPO_NAME: undefined,
      ipoDisclaimer: undefined,
      tncDataList: undefined,
      landingPage: { url: '/custom-ipo-subcription', dataObj: { selectedPage: 0 } },
      prevPage: { url: '/custom-ipo-subcription', dataObj: { selectedPage: 0 } },
    });
  });
});
