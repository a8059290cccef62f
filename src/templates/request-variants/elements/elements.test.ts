/*
 * Checks the edge cases of the helpers behind the request pages: receipt records turned into rows
 * and file names, approval rules expanded into slots, and stored answers read as verdicts. Each
 * helper is called directly with plain values, so no element is rendered and the cases share no
 * state beyond one approver list.
 */
import { describe, expect, it } from 'vitest';
import { approvalSlots, MAX_SLOTS_PER_LEVEL } from './corporate-financial-preview-confirmation.js';
import { receiptFileName, receiptRows } from './share-doc.js';
import { answerVerdict } from '../service-request-template-retails-open-opr-account.js';

describe('the receipt rows', () => {
  it('keys become their texts (an empty key stays empty), values texts, in record order', () => {
    // With no message texts loaded, a key is expected back as its own label.
    expect(receiptRows({ header: 'l_txn_receipt', transactionData: { l_a: 'one', '': 'two', l_b: 3 } })).toEqual([
      ['l_a', 'one'],
      ['', 'two'],
      ['l_b', '3'],
    ]);
    expect(receiptRows(undefined)).toEqual([]);
    // An array is not taken as a record, so its indexes never become rows.
    expect(receiptRows({ transactionData: [1, 2] })).toEqual([]);
  });

  it('names the file after the header, without characters a file system refuses', () => {
    // The slash and dots are dropped, and the stamp is the UTC time without its separators.
    expect(receiptFileName('Transaction receipt/..', new Date('2027-01-02T03:04:05Z'))).toBe(
      'Transaction receipt_20270102030405.pdf',
    );
    expect(receiptFileName('إيصال المعاملة', new Date('2027-01-02T03:04:05Z'))).toBe(
      'إيصال المعاملة_20270102030405.pdf',
    );
  });
});

describe('the approval slots', () => {
  const approvers = [{ userId: 'A', userName: 'Ann' }];
  it('one per approval each level needs, with the level’s approvers or the rule’s', () => {
    const slots = approvalSlots({
      ruleId: 'R1',
      approvers,
      progressDetails: [
        { levelName: 'L1', numofApprovers: 2, approvers: [{ userId: 'B' }] },
        { levelName: 'L2', numofApprovers: '1' },
        { levelName: 'L3' },
        { levelName: 'L4', numofApprovers: 1e6 },
      ],
    });
    expect(slots.filter((s) => s.level === 0).map((s) => s.approvers)).toEqual([[{ userId: 'B' }], [{ userId: 'B' }]]);
    // The count "1" is text, and the level names no approvers, so the rule's list fills its single
    // slot.
    expect(slots.filter((s) => s.level === 1).map((s) => s.approvers)).toEqual([approvers]);
    expect(slots.filter((s) => s.level === 2)).toEqual([]);
    // The cap keeps a count of a million from making a million slots.
    expect(slots.filter((s) => s.level === 3)).toHaveLength(MAX_SLOTS_PER_LEVEL);
  });

  it('none without a rule', () => {
    expect(approvalSlots({ ruleId: '', progressDetails: [{ numofApprovers: 1 }] })).toEqual([]);
    expect(approvalSlots(undefined)).toEqual([]);
  });
});

describe('the questions gate', () => {
  // A missing answer passes as yes, while an empty or lower-case one matches neither side.
  it.each([
    ['Y', 'yes'],
    [undefined, 'yes'],
    [null, 'yes'],
    ['N', 'no'],
    ['', 'neither'],
    ['y', 'neither'],
  ])('%j counts as %s', (value, verdict) => expect(answerVerdict(value)).toBe(verdict));
});
