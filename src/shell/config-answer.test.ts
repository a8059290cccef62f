/*
 * Checks the pure rules of the configuration load with tables of inputs and expected results,
 * without a request, a page or a store. A refused answer must come back as null rather than throw,
 * whether it fails on status, length, parsing or shape.
 */
import { describe, expect, it } from 'vitest';
import { chooseStartupLanguage, directionOf, goodConfigTree } from './config-answer.js';

const good = JSON.stringify([{ id: 'TarnFold', value: { TarnFold: { App: { ajaxTimeout: '30000' }, Modules: {} } } }]);

describe('goodConfigTree', () => {
  it("gives the first record's value of a good answer", () => {
    expect(goodConfigTree(200, good)).toEqual({ TarnFold: { App: { ajaxTimeout: '30000' }, Modules: {} } });
  });

  // The rows fail at successive checks: '{}' is exactly 2 characters long and is refused before
  // parsing, while '[null]' parses and fails on its first record. The last row strips the list
  // brackets from `good` to place that record second, where it is not looked at.
  it.each([
    ['status 500', 500, good],
    ['status 0', 0, good],
    ['status 204', 204, good],
    ['an empty body', 200, ''],
    ['an empty list', 200, '[]'],
    ['two characters', 200, '{}'],
    ['text that is not JSON', 200, '<html>Service Unavailable</html>'],
    ['a record, not a list', 200, JSON.stringify({ id: 'TarnFold', value: { TarnFold: { App: {} } } })],
    ['a list of null', 200, '[null]'],
    ['a record without value', 200, '[{"id":"TarnFold"}]'],
    ['a value without TarnFold', 200, '[{"value":{"App":{}}}]'],
    ['TarnFold without App', 200, '[{"value":{"TarnFold":{"Modules":{}}}}]'],
    ['an App that is text', 200, '[{"value":{"TarnFold":{"App":"x"}}}]'],
    ['an App that is a list', 200, '[{"value":{"TarnFold":{"App":[]}}}]'],
    ['a good record second', 200, `[{}, ${good.slice(1, -1)}]`],
  ])('refuses %s', (_name, status, text) => {
    expect(goodConfigTree(status, text)).toBeNull();
  });
});

describe('chooseStartupLanguage', () => {
  // Only the text before the first "&" counts, so '?x=1&lang=ar' falls back to the store.
  // '?lang=arlang=en-US' splits at "lang=" into an empty text, 'ar' and 'en-US', and the second
  // piece wins.
  it.each([
    ['?lang=ar', null, 'ar'],
    ['?lang=ar', 'en-US', 'ar'],
    ['lang=en-US', null, 'en-US'],
    ['?lang=ar&x=1', null, 'ar'],
    ['?x=1&lang=ar', 'en-US', 'en-US'],
    ['?x=1&lang=ar', null, null],
    ['?lang=fr', 'ar', 'fr'],
    ['?lang=', 'ar', 'ar'],
    ['?lang=&x', 'en-US', 'en-US'],
    ['', 'en-US', 'en-US'],
    ['', '', null],
    ['', null, null],
    ['?lang=arlang=en-US', null, 'ar'],
  ])('%j with stored %j gives %j', (search, stored, lang) => {
    expect(chooseStartupLanguage(search, stored)).toBe(lang);
  });
});

describe('directionOf', () => {
  // 'constructor' and '__proto__' are names a plain object inherits, so a lookup without the
  // own-property check would find something for them.
  it.each([
    ['ar', 'rtl'],
    ['en-US', 'ltr'],
    ['fr', null],
    ['en', null],
    ['AR', null],
    ['constructor', null],
    ['__proto__', null],
    [null, null],
  ])('%j gives %j', (lang, dir) => {
    expect(directionOf(lang)).toBe(dir);
  });
});
