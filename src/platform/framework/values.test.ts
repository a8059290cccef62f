/*
 * Fixes the contract of the shared value helpers with tables of inputs and expected results: what
 * counts as a record, how values turn into text, which names are refused, and how member paths are
 * read and written. A row often feeds several helpers at once, so the differences between near
 * twins show side by side. The tests of refused writes also look at the target afterwards, since a
 * refusal must leave it unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  getPath,
  isBlank,
  isForbiddenKey,
  isRecord,
  isRecordOrList,
  optionalText,
  plainRecord,
  scalarText,
  setPath,
  toText,
} from './values.js';

class Answer {
  status = 'ok';
}

describe('record guards', () => {
  const nullProto = Object.assign(Object.create(null) as object, { a: 1 });

  it.each([
    ['a plain record', { a: 1 }, true, true],
    ['an empty record', {}, true, true],
    ['a null-prototype record', nullProto, true, true],
    ['a class instance', new Answer(), true, true],
    ['a list', [1, 2], false, true],
    ['an empty list', [], false, true],
    ['null', null, false, false],
    ['undefined', undefined, false, false],
    ['a text', 'x', false, false],
    ['a number', 0, false, false],
    ['a boolean', true, false, false],
    ['a function', () => 1, false, false],
  ])('%s: record %s, record or list %s', (_name, value, record, recordOrList) => {
    expect(isRecord(value)).toBe(record);
    expect(isRecordOrList(value)).toBe(recordOrList);
  });
});

describe('text conversion and the blank test', () => {
  // The columns after the input are toText, scalarText, optionalText and isBlank. Null and
  // undefined stay undefined in optionalText alone, and lists and records read as "" in scalarText
  // alone. 0 and false are not blank: the test compares with three exact values, not by
  // truthiness.
  it.each([
    [undefined, '', '', undefined, true],
    [null, '', '', undefined, true],
    ['', '', '', '', true],
    ['AED', 'AED', 'AED', 'AED', false],
    [0, '0', '0', '0', false],
    [12.5, '12.5', '12.5', '12.5', false],
    [false, 'false', 'false', 'false', false],
    [['a', 'b'], 'a,b', '', 'a,b', false],
    [{ a: 1 }, '[object Object]', '', '[object Object]', false],
  ])('%o', (value, text, scalar, optional, blank) => {
    expect(toText(value)).toBe(text);
    expect(scalarText(value)).toBe(scalar);
    expect(optionalText(value)).toBe(optional);
    expect(isBlank(value)).toBe(blank);
  });

  it('reads a null-prototype record, which has no text form, as "" instead of throwing', () => {
    const record = plainRecord();
    // String() throws here because the record inherits no toString or valueOf; toText catches
    // that, while scalarText answers "" by type before converting.
    expect(toText(record)).toBe('');
    expect(scalarText(record)).toBe('');
  });
});

describe('forbidden keys', () => {
  it.each([
    ['__proto__', true],
    ['constructor', true],
    ['prototype', true],
    ['proto', false],
    ['Constructor', false],
    ['', false],
  ])('%j forbidden: %s', (key, forbidden) => {
    expect(isForbiddenKey(key)).toBe(forbidden);
  });
});

describe('safe member paths', () => {
  const root = { data: { corpId: 'C1', rows: [{ ref: 'R9' }] }, zero: 0 };

  // The zero row shows that a falsy value is returned as found. The constructor rows would reach
  // inherited functions if the name were followed.
  it.each([
    ['data.corpId', 'C1'],
    ['data.rows.0.ref', 'R9'],
    [['data', 'rows', 0, 'ref'], 'R9'],
    ['zero', 0],
    ['data.missing.deeper', undefined],
    ['', undefined],
    ['data.__proto__', undefined],
    ['constructor', undefined],
    ['data.rows.constructor', undefined],
  ])('get %j', (path, expected) => {
    expect(getPath(root, path)).toBe(expected);
  });

  it('reads below a null-prototype record', () => {
    const record = plainRecord();
    record.inner = { value: 3 };
    expect(getPath(record, 'inner.value')).toBe(3);
  });

  it('makes lists for number steps and prototype-free records for the others', () => {
    const body: Record<string, { details: unknown[] }> = {};
    // The step after details is 0, so details becomes a list; the step after 0 is name, so its
    // first entry becomes a record. The second call walks into the account made here, which is why
    // id joins details.
    expect(setPath(body, 'account.details.0.name', 'x')).toBe(true);
    expect(setPath(body, 'account.id', 7)).toBe(true);
    expect(JSON.stringify(body)).toBe('{"account":{"details":[{"name":"x"}],"id":7}}');
    expect(Object.getPrototypeOf(body.account)).toBeNull();
    expect(Array.isArray(body.account.details)).toBe(true);
  });

  // The whole path is checked before the first member is made, so list.0.__proto__ leaves no empty
  // list behind.
  it.each(['__proto__.polluted', 'a.constructor.prototype.polluted', 'prototype', 'list.0.__proto__', ''])(
    'refuses %j and changes nothing',
    (path) => {
      const body: Record<string, unknown> = {};
      expect(setPath(body, path, 'yes')).toBe(false);
      expect(body).toEqual({});
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );

  it('refuses to walk through a value that is not a container, or a root that is none', () => {
    const body = { a: 'text' };
    expect(setPath(body, 'a.b', 1)).toBe(false);
    expect(body).toEqual({ a: 'text' });
    expect(setPath(null, 'a', 1)).toBe(false);
    expect(setPath('text', 'a', 1)).toBe(false);
  });
});
