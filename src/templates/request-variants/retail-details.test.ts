/*
 * Pins down how the details page derives row texts, addresses and actions from one record and its
 * configuration. The same record feeds all the groups, so changing one of its members can affect
 * rows, addresses and action labels at once. The results matter to the page's control flow: a null
 * address stops a request, an undefined one means nothing was configured, and the kind of an
 * action call decides whether the page navigates, sends or shows an error.
 */
import { describe, expect, it } from 'vitest';
import {
  actionByLabel,
  actionCall,
  arrayRowText,
  fillAddress,
  labelledActions,
  modifyAddress,
  recordValue,
  rowText,
  urlRowAddress,
  urlRowText,
} from './retail-details.js';

/**
 * Each formatter writes out its own name or mark with its arguments, so the expected text shows
 * which one was chosen and what it received.
 */
const fmt = {
  formatDate: (v: unknown) => `date(${String(v)})`,
  // The amount comes first as an argument but last in the text: 2500.5 and AED give "AED 2500.5".
  formatCurrency: (a: unknown, c: unknown) => `${String(c)} ${String(a)}`,
  formatAmountWithoutCurrency: (a: unknown) => `HOME ${String(a)}`,
};

/**
 * The values are picked for edge cases: id holds a space and a slash to show encoding, zero is
 * falsy yet must be shown, and items mixes texts with blanks, a missing member, a null and a
 * number.
 */
const record = {
  id: 'R 1/2',
  name: 'Salary',
  zero: 0,
  nested: { list: [{ code: 'A' }, { code: 'B' }] },
  created: '2026-11-03',
  amount: { amount: 2500.5, currency: 'AED' },
  bare: { amount: 12 },
  items: [{ d: 'a' }, { d: '  ' }, { d: 'b' }, {}, { d: null }, { d: 7 }],
  blanks: [{ d: '' }, { d: ' ' }],
};

describe('detail rows by type', () => {
  // The items row keeps "a", "b" and the number 7 and drops the blank text, the entry without d
  // and the null, which gives "a, b, 7". A type that does not fit its value gives the empty text
  // instead of an error.
  it.each([
    ['String', { mapping: 'name', type: 'String' }, 'Salary'],
    ['String of a number 0', { mapping: 'zero', type: 'String' }, '0'],
    ['String through a list position', { mapping: 'nested.list[1].code', type: 'String' }, 'B'],
    ['String that finds nothing', { mapping: 'missing.path', type: 'String' }, ''],
    ['String of a record', { mapping: 'amount', type: 'String' }, ''],
    ['Date', { mapping: 'created', type: 'Date' }, 'date(2026-11-03)'],
    ['Date without a value', { mapping: 'missing', type: 'Date' }, ''],
    ['Amount with currency', { mapping: 'amount', type: 'Amount' }, 'AED 2500.5'],
    ['Amount without currency: the home currency', { mapping: 'bare', type: 'Amount' }, 'HOME 12'],
    ['Amount that is no record', { mapping: 'name', type: 'Amount' }, ''],
    [
      'Array: blanks and entries without a value left out',
      { mapping: 'items', type: 'Array', arraykey: 'd' },
      'a, b, 7',
    ],
    ['Array of blanks only', { mapping: 'blanks', type: 'Array', arraykey: 'd' }, ''],
    ['Array that is no list', { mapping: 'name', type: 'Array', arraykey: 'd' }, ''],
    ['Url rows wait for their answer', { mapping: 'x', type: 'Url', urlData: { url: 'api/x' } }, ''],
    ['unknown type', { mapping: 'name', type: 'Html' }, ''],
    ['no mapping', { type: 'String' }, ''],
  ])('%s', (_name, row, text) => {
    expect(rowText(row, record, fmt)).toBe(text);
  });

  it('paths read own members only', () => {
    // A text is not stepped into, even though a JavaScript string has a length.
    expect(recordValue(record, 'name.length')).toBeUndefined();
    expect(recordValue(record, '__proto__')).toBeUndefined();
    // Here constructor is an own member and is still refused, so owning a name is not enough to
    // make it readable.
    expect(recordValue({ a: { constructor: 1 } }, 'a.constructor')).toBeUndefined();
    expect(arrayRowText([{ d: 'x' }], '')).toBe('');
  });
});

describe('addresses with placeholders', () => {
  it('fills the first occurrence of each placeholder, encoding the value', () => {
    // The space becomes %20 and the slash %2F, so the value stays within one path segment. The
    // user id needs no replacer; it comes from the last argument.
    expect(fillAddress('api/{{userId}}/r/{{id}}', [{ keyword: 'id', mapping: 'id' }], record, 'u1')).toBe(
      'api/u1/r/R%201%2F2',
    );
  });

  it('the same placeholder twice: only the first is replaced, so the address is not sent', () => {
    // One replacer fills one occurrence; the second {{id}} is left over, and a leftover
    // placeholder turns the whole address into null.
    expect(fillAddress('api/{{id}}/{{id}}', [{ keyword: 'id', mapping: 'id' }], record)).toBeNull();
  });

  it.each([
    ['a value that is missing', 'api/{{id}}', [{ keyword: 'id', mapping: 'nope' }]],
    ['a placeholder without a replacer', 'api/{{other}}', []],
    ['no address', '', []],
  ])('%s gives no address', (_name, url, replacers) => {
    expect(fillAddress(url, replacers, record, 'u1')).toBeNull();
  });

  it('Url rows: their own address, and their own member of the answer', () => {
    // Two mappings with different sources: the replacer's reads the record to build the address,
    // while the row's own names the member to read from the answer.
    const row = {
      mapping: 'text',
      urlData: { url: 'api/{{userId}}/s/{{id}}', urlValueReplacer: [{ keyword: 'id', mapping: 'name' }] },
    };
    expect(urlRowAddress(row, record, 'u1')).toBe('api/u1/s/Salary');
    expect(urlRowAddress({ mapping: 'x' }, record, 'u1')).toBeNull();
    expect(urlRowText({ text: 'Active' }, 'text')).toBe('Active');
    // For a list answer the first entry supplies the text; an empty list gives the empty text.
    expect(urlRowText([{ other: 'first' }, { other: 'second' }], 'other')).toBe('first');
    expect(urlRowText([], 'text')).toBe('');
    expect(urlRowText({ text: { deep: 1 } }, 'text')).toBe('');
    expect(urlRowText(null, 'text')).toBe('');
  });
});

describe('actions', () => {
  it('conditional labels come from the record; a value without a label leaves the action unlabelled', () => {
    // The name "Salary" picks l_pause. The value 0 has no entry in the third action's table, so
    // its l_old is dropped too, while the fourth has no table and keeps l_kept.
    const actions = [
      { actionLabel: 'l_a' },
      { conditionalLabel: { mapping: 'name', conditionalData: { Salary: 'l_pause' } } },
      { actionLabel: 'l_old', conditionalLabel: { mapping: 'zero', conditionalData: { 1: 'l_one' } } },
      { actionLabel: 'l_kept', conditionalLabel: { mapping: 'name' } },
    ];
    const out = labelledActions(actions, record) as { actionLabel?: unknown }[];
    expect(out.map((a) => a.actionLabel)).toEqual(['l_a', 'l_pause', undefined, 'l_kept']);
    // The very object from the list comes back, and the page writes the record and the prepared
    // address onto it.
    expect(actionByLabel(out, 'l_pause')).toBe(out[1]);
    // The third action's label is itself undefined, so a plain comparison would have matched it.
    expect(actionByLabel(out, undefined)).toBeUndefined();
    expect(actionByLabel(out, 'l_none')).toBeUndefined();
  });

  it('the modify address: with replacers, and without them ("{{userId}}" filled either way)', () => {
    const withReplacers = {
      actionData: { modifyurl: 'api/{{userId}}/a/{{id}}', urlValueReplacer: [{ keyword: 'id', mapping: 'name' }] },
    };
    expect(modifyAddress(withReplacers, record, 'u1')).toBe('api/u1/a/Salary');
    expect(modifyAddress({ actionData: { modifyurl: 'api/{{userId}}/a' } }, record, 'u1')).toBe('api/u1/a');
    // Null means an address is configured but cannot be completed; undefined below means none is
    // configured. The page stores null in updatedUrl but leaves the member untouched for
    // undefined.
    expect(modifyAddress({ actionData: { modifyurl: 'api/{{x}}' } }, record, 'u1')).toBeNull();
    expect(modifyAddress({ href: '/x' }, record, 'u1')).toBeUndefined();
  });

  it('an API call: address, method in any case, body copied with its replaced members', () => {
    // Kept in its own constant so that it can be compared again after the call.
    const body = { channel: 'I' };
    const action = {
      apiData: {
        url: 'api/{{userId}}/p/{{id}}',
        method: 'patch',
        body,
        urlValueReplacer: [{ keyword: 'id', mapping: 'name' }],
        bodyParamValueReplacer: [
          { key: 'status', conditionVal: 'name', paramData: { Salary: 'U' } },
          { key: 'other', conditionVal: 'missing', paramData: { Salary: 'U' } },
          { key: '__proto__', conditionVal: 'name', paramData: { Salary: 'x' } },
        ],
      },
    };
    // The name "Salary" turns status into U, the missing value finds nothing for other, and the
    // __proto__ key is skipped. toEqual treats an undefined member like an absent one, so other
    // passes either way.
    expect(actionCall(action, record, 'u1')).toEqual({
      kind: 'call',
      url: 'api/u1/p/Salary',
      method: 'PATCH',
      body: { channel: 'I', status: 'U', other: undefined },
    });
    // The body belongs to the configuration, so replaced values must not carry over into the next
    // call.
    expect(body).toEqual({ channel: 'I' });
  });

  // A missing method falls back to GET, but one that is present and unusable is refused. In the
  // last row post is accepted and the unfilled {{id}} causes the refusal.
  it.each([
    ['no API', { href: '/x' }, { kind: 'none' }],
    ['no method: GET', { apiData: { url: 'api/x' } }, { kind: 'call', url: 'api/x', method: 'GET', body: {} }],
    ['an unknown method', { apiData: { url: 'api/x', method: 'TRACE' } }, { kind: 'refused', reason: 'method' }],
    ['a method that is no text', { apiData: { url: 'api/x', method: 5 } }, { kind: 'refused', reason: 'method' }],
    [
      'an address with a hole',
      { apiData: { url: 'api/{{id}}', method: 'post' } },
      { kind: 'refused', reason: 'address' },
    ],
  ])('%s', (_name, action, expected) => {
    expect(actionCall(action, record, 'u1')).toEqual(expected);
  });
});
