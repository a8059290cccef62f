/*
 * Tables of input and expected result for the number and Arabic text helpers, with missing values
 * beside ordinary ones.
 */
import { describe, expect, it } from 'vitest';
import { appNumber, getArabicTextForPDF, isArabic } from './text.js';

describe('appNumber', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['undefined', 0],
    ['', 0],
    ['   ', 0],
    ['12.5', 12.5],
    [' 12.5 ', 12.5],
    [7, 7],
    ['abc', NaN],
  ])('%j -> %s', (value, n) => expect(appNumber(value)).toBe(n));
});

describe('isArabic', () => {
  it.each([
    ['مرحبا', true],
    ['abc ب def', true],
    ['\u0600', true],
    ['\u06FF', true],
    ['\u0700', false],
    ['hello', false],
    ['', false],
    [undefined, false],
  ])('%j -> %s', (text, result) => expect(isArabic(text)).toBe(result));
});

describe('getArabicTextForPDF', () => {
  // One Arabic letter is enough to reorder a whole text. In the last row the split yields an empty
  // middle word, so two joins put four blanks between the letters.
  it.each([
    ['كشف حساب البنك', 'البنك  حساب  كشف'],
    ['Account statement', 'Account statement'],
    ['', ''],
    [undefined, undefined],
    ['one ب three', 'three  ب  one'],
    // Splitting at single blanks keeps empty words, so a double blank widens.
    ['أ  ب', 'ب    أ'],
  ])('%j -> %j', (text, result) => expect(getArabicTextForPDF(text)).toBe(result));
});
