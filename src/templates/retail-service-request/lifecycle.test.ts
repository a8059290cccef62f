/*
 * Exercises the listener table and the pure start-up helpers with literal inputs and compares what
 * they return, so no page or mock is set up. The table cases pin counts, positions and order,
 * which makes moving or adding a listener fail here. The helper cases concentrate on edges: unset
 * values, text against number comparison, empty parts and input that is not a list.
 */
import { describe, expect, it } from 'vitest';
import { FIELD_EVENT_LISTENERS, UNDEFINED_HANDLER_LISTENERS, listenersBetween } from './field-events.js';
import { ccwdLists, hideField, makeRequestButtonKey, nugMessage, orderCcwdRows, resetIds } from './lifecycle.js';

describe('field-event table', () => {
  it('holds 35 listeners numbered in order, with the entries other parts rely on where they stand', () => {
    expect(FIELD_EVENT_LISTENERS).toHaveLength(35);
    // Positions count from 1 and array indexes from 0, so index 23 below is position 24, the end
    // of the first start-up group.
    expect(FIELD_EVENT_LISTENERS.map((l) => l.position)).toEqual(Array.from({ length: 35 }, (_, i) => i + 1));
    expect(FIELD_EVENT_LISTENERS[0]).toMatchObject({
      event: 'USERCHOSENACCID_CHANGE',
      handler: 'getSupplCardlimitDetails',
    });
    expect(FIELD_EVENT_LISTENERS[23]).toMatchObject({ event: 'NPSS_GET_DEFAULT_DATA', handler: 'getNPSSDeafult' });
    expect(FIELD_EVENT_LISTENERS[34]).toMatchObject({ event: 'CARDNUMBER_CHANGE', handler: 'getAvailableRedeemPts' });
  });

  it('runs the listeners of one event in table order', () => {
    // `filter` keeps table order, so the expected arrays pin the relative order of listeners that
    // share an event.
    const of = (event: string) => FIELD_EVENT_LISTENERS.filter((l) => l.event === event).map((l) => l.handler);
    expect(of('CARD_NUMBER_CHANGE')).toEqual(['setApply', 'getCardHolderName', 'getAccountID', 'getBankAccount']);
    expect(of('SR_CHARGES_CHANGE')).toEqual(['charges', 'earlySettlment']);
  });

  it('splits into the groups start-up registers', () => {
    // Both bounds are inclusive: 25 to 28 gives four listeners. The ranges adjoin, so a gap or
    // overlap would make the flattened groups differ from the table.
    const groups = [
      listenersBetween(1, 24),
      listenersBetween(25, 28),
      listenersBetween(29, 33),
      listenersBetween(34, 35),
    ];
    expect(groups.map((g) => g.length)).toEqual([24, 4, 5, 2]);
    expect(groups.flat()).toEqual(FIELD_EVENT_LISTENERS);
  });

  it('names the two listeners without a method apart', () => {
    expect(UNDEFINED_HANDLER_LISTENERS.map((l) => `${l.event}:${l.handler}`)).toEqual([
      'BANKACCOUNTNUMBER:getCharges',
      'ODA_EXPECTED_RATED:getExpectedDepositRate',
    ]);
  });
});

describe('start-up texts', () => {
  it.each([
    ['IPO', 'l_makeanotherequestIPO'],
    ['NIN', 'l_makeanotherequestIPO'],
    ['CCW', 'l_makeanotherequest'],
    ['', 'l_makeanotherequest'],
  ])('make-another-request caption of %j is %s', (type, key) => {
    expect(makeRequestButtonKey(type)).toBe(key);
  });

  it('turns every square bracket of the NUG disclaimer into a double quote', () => {
    // Brackets are replaced one by one without pairing, so a doubled bracket gives two quotes.
    expect(nugMessage('Press [Confirm] then [[OK]]')).toBe('Press "Confirm" then ""OK""');
    expect(nugMessage('plain')).toBe('plain');
  });
});

describe('hideField', () => {
  // Comparison is on text forms, so 0 matches "0" and "" matches "". An unset `hideOn` returns
  // false first; otherwise three nulls would match as the text "null".
  it.each([
    [5, '5', undefined, true],
    [undefined, 'X', 'X', true],
    [null, null, null, false],
    ['A', 'B', undefined, false],
    [true, 'true', undefined, true],
    ['Y', undefined, 'Y', false],
    [null, 'N', 'N', true],
    ['', '', undefined, true],
    [0, '0', 1, true],
    ['A', 'B', 'C', false],
  ])('(%j, %j, %j) is %s', (first, hideOn, second, expected) => {
    expect(hideField(first, hideOn, second)).toBe(expected);
  });
});

describe('reset ids', () => {
  // "a||b|" splits into "a", "", "b" and "", and the blanks are dropped.
  it.each([
    ['a|b', ['a', 'b']],
    ['ctr_CHARGE_ACCOUNT', ['ctr_CHARGE_ACCOUNT']],
    ['a||b|', ['a', 'b']],
    ['', []],
    [null, []],
    [42, []],
  ])('%j gives %j', (attribute, ids) => {
    expect(resetIds(attribute)).toEqual(ids);
  });
});

describe('CCWD rows', () => {
  const row = (cmCode: unknown) => ({ cmCode, codeDescription: `text ${String(cmCode)}` });

  it('orders by the number after CCWD, as numbers', () => {
    // Compared as text, CCWD10 would come before CCWD2.
    const rows = [row('CCWD10'), row('CCWD2'), row('CCWD1'), row('CCWD3')];
    expect(orderCcwdRows(rows).map((r) => r.cmCode)).toEqual(['CCWD1', 'CCWD2', 'CCWD3', 'CCWD10']);
  });

  it('puts rows without a number last in their own order and drops what is not a record', () => {
    // "L|" and the undefined code both yield NaN, so their original index decides between them.
    const rows = [row('L|'), row('CCWD5'), null, 'x', row(undefined), row('CCWD4')];
    expect(orderCcwdRows(rows).map((r) => r.cmCode)).toEqual(['CCWD4', 'CCWD5', 'L|', undefined]);
  });

  it('keeps the lowest row as the disclaimer list and the others apart', () => {
    const lists = ccwdLists([row('CCWD3'), row('CCWD1'), row('CCWD2')]);
    expect(lists.disc_items.map((r) => r.cmCode)).toEqual(['CCWD1']);
    expect(lists.successDisc.map((r) => r.cmCode)).toEqual(['CCWD2', 'CCWD3']);
  });

  // Each answer sits in its own array because `it.each` spreads an array row into arguments.
  it.each([[[]], [null], [{ rows: [] }], ['text']])('an answer %j gives empty lists', (answer) => {
    expect(ccwdLists(answer)).toEqual({ disc_items: [], successDisc: [] });
  });
});
