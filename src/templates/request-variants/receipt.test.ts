/*
 * Checks how a receipt is put together from field metadata: the key comes from quoted text in
 * `value`, the content from a path in `label`. The small parsers are tested first on single
 * strings, then `receiptDetails` on a whole set of fields.
 */
import { describe, expect, it } from 'vitest';
import { datePath, labelPath, quotedKey, readOwnPath, receiptDetails } from './receipt.js';

describe('receipt keys and paths', () => {
  // The key runs from the first apostrophe to the last one, so two quoted words give one key with
  // the inner apostrophes kept. Fewer than two apostrophes give an empty key.
  it.each([
    ["[[getLiteral('l_ref')]]", 'l_ref'],
    ["'l_a' and 'l_b'", "l_a' and 'l_b"],
    ['no apostrophes', ''],
    ["one ' only", ''],
    [undefined, ''],
  ])('the key of %j', (value, key) => expect(quotedKey(value)).toBe(key));

  it.each([
    ['[[formatdate(data.success.requestDate)]]', 'data.success.requestDate'],
    ['x [y] [[formatdate( data.a )]]', 'data.a'],
    ['formatdate(data.b)', 'data.b'],
    ['[[data.c]]', ''],
  ])('the date path of %j', (label, path) => expect(datePath(label)).toBe(path));

  it.each([
    ['data.success.requestRefNo', 'data.success.requestRefNo'],
    ['[[data.success.requestRefNo]]', 'data.success.requestRefNo'],
    ['{{ data.x }}', 'data.x'],
  ])('the path of %j', (label, path) => expect(labelPath(label)).toBe(path));

  // Two separate limits: `secret` exists but is not an allowed root, while `constructor` and
  // `toString` are inherited and not own members. A gap in the path gives undefined instead of
  // throwing.
  it('reads own members below the allowed roots only', () => {
    const page = { data: { success: { ref: 'R1' } }, secret: { v: 1 } };
    const roots = new Set(['data']);
    expect(readOwnPath(page, 'data.success.ref', roots)).toBe('R1');
    expect(readOwnPath(page, 'secret.v', roots)).toBeUndefined();
    expect(readOwnPath(page, 'data.constructor', roots)).toBeUndefined();
    expect(readOwnPath(page, 'data.success.toString', roots)).toBeUndefined();
    expect(readOwnPath(page, 'data.missing.deeper', roots)).toBeUndefined();
  });
});

describe('the receipt record', () => {
  const page = { data: { success: { requestRefNo: 'RV1', requestDate: '2027-01-05T08:00:00Z', status: 'Done' } } };
  const read = (path: string) => readOwnPath(page, path, new Set(['data']));
  const formatdate = (v: unknown) => (typeof v === 'string' && v ? `date:${v}` : undefined);
  const row = (value: unknown, label: unknown, type?: string) => ({
    container: 'serviceRequestSuccessBlock',
    value,
    label,
    ...(type ? { type } : {}),
  });

  // `l_status` is first empty and then replaced by `Done`, keeping its earlier place. The row
  // without apostrophes lands under the empty key, the `__proto__` row is dropped, and the input
  // block's field is not part of the receipt.
  it('rows in field order; dates formatted; a later key replaces an earlier one; labels that find nothing are empty', () => {
    const details = receiptDetails({
      fields: [
        row("[[getLiteral('l_ref')]]", '[[data.success.requestRefNo]]'),
        row("[[getLiteral('l_date')]]", '[[formatdate(data.success.requestDate)]]', 'Date'),
        row("[[getLiteral('l_status')]]", 'data.success.nothing'),
        row("[[getLiteral('l_status')]]", 'data.success.status'),
        row('no key', 'data.success.status'),
        row("'__proto__'", 'data.success.status'),
        { container: 'serviceRequestInputBlock', value: "'l_in'", label: 'data.success.status' },
      ],
      read,
      formatdate,
    });
    expect(details.header).toBe('l_txn_receipt');
    expect({ ...details.transactionData }).toEqual({
      l_ref: 'RV1',
      l_date: 'date:2027-01-05T08:00:00Z',
      l_status: 'Done',
      '': 'Done',
    });
    // `toEqual` ignores the order of keys, so the row order needs this check of its own.
    expect(Object.keys(details.transactionData)).toEqual(['l_ref', 'l_date', 'l_status', '']);
  });
});
