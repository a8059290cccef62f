/*
 * Exercises the approval page's rules without a page: which record and reference are used, which
 * history path is called, which handler an action names, and how a final answer is classified. The
 * classification tests share one set of status lists and a helper that builds the channel context
 * text, so each case varies only the body or the message.
 */
import { describe, expect, it } from 'vitest';
import {
  actionHandlerFor,
  AWAITING_CODES,
  classifyApproval,
  detailsObjectFrom,
  FAILED_CODES,
  historyCallUrl,
  historyConfig,
  isDetailsMode,
  PENDING_CODES,
  referenceValue,
} from './approval-logic.js';

const lists = { failedCodes: FAILED_CODES, awaitingCodes: AWAITING_CODES, pendingCodes: PENDING_CODES };
/**
 * Builds the context as JSON text with two messages. The second differs in both fields, so a
 * result that took anything but the first message would show.
 */
const context = (messageDesc: unknown, recordReference: unknown = 'REF-9') =>
  JSON.stringify({
    status: {
      message: [
        { messageDesc, recordReference },
        { messageDesc: 'Other.', recordReference: 'X' },
      ],
    },
  });

describe('mode, record and history', () => {
  it('details mode only for selectedPage 0', () => {
    // The comparison is strict: the text "0" and a missing value both mean action mode.
    expect([0, 1, 2, '0', undefined, null].map(isDetailsMode)).toEqual([true, false, false, false, false, false]);
  });

  it('the last HISTORY_URL record counts', () => {
    const meta = {
      fields: [
        { fieldId: 'HISTORY_URL', url: '/api/a', bodyKey: 'a' },
        { fieldId: 'X' },
        { fieldId: 'HISTORY_URL', url: '/api/b', bodyKey: 'b' },
      ],
    };
    expect(historyConfig(meta)).toEqual({ url: '/api/b', bodyKey: 'b' });
    expect(historyConfig({ fields: [] })).toBeUndefined();
  });

  it('takes the viewDetails of a single selected row only', () => {
    const current = {};
    expect(detailsObjectFrom([{ viewDetails: { a: 1 } }], current)).toEqual({ a: 1 });
    // `toBe` checks identity: the current record itself comes back, not a copy or an empty object.
    expect(detailsObjectFrom([{ viewDetails: { a: 1 } }, { viewDetails: { b: 2 } }], current)).toBe(current);
    expect(detailsObjectFrom([{}], current)).toBe(current);
    expect(detailsObjectFrom(undefined, current)).toBe(current);
  });

  it('reads the reference in the first selected row, whatever their number', () => {
    expect(referenceValue([{ ref: { no: 'R1' } }, { ref: { no: 'R2' } }], 'ref.no')).toBe('R1');
    expect(referenceValue([], 'ref')).toBeUndefined();
  });

  // The reference is encoded for use in a path, so "R 1" becomes "R%201". Only the first
  // placeholder is filled; a second one stays as written. A null result means no call is made,
  // which covers a missing reference, the number 0, an empty path and an address on another host.
  it.each([
    ['/api/history/{{referenceId}}', 'R 1', '/api/history/R%201'],
    ['/api/h/{{referenceId}}?again={{referenceId}}', 'R1', '/api/h/R1?again={{referenceId}}'],
    ['/api/history', 'R1', '/api/history'],
    ['/api/h/{{referenceId}}', undefined, null],
    ['/api/h/{{referenceId}}', '', null],
    ['/api/h/{{referenceId}}', 0, null],
    ['', 'R1', null],
    ['https://elsewhere.example/api/h/{{referenceId}}', 'R1', null],
  ])('history %s with %j → %s', (url, ref, expected) => {
    expect(historyCallUrl(url, ref)).toBe(expected);
  });
});

describe('actions', () => {
  // Names match by exact case, and `toString` shows that an inherited property is not taken for an
  // action.
  it.each([
    [{ actionName: 'b_Approve' }, 'approveHandler'],
    [{ actionName: 'b_Reject' }, 'rejectHandler'],
    [{ actionName: 'l_Recall' }, 'recallHandler'],
    [{ actionName: 'b_approve' }, null],
    [{ actionName: 'toString' }, null],
    [{}, null],
    [undefined, null],
  ])('%j → %s', (entry, handler) => {
    expect(actionHandlerFor(entry)).toBe(handler);
  });
});

describe('result classification', () => {
  it.each([
    ['FAP', 'isSuccess'],
    ['REJ', 'isSuccess'],
    ['CAN', 'isSuccess'],
    ['SUS', 'isFailed'],
    ['FAL', 'isFailed'],
    ['WAC', 'awaitingApproval'],
    ['SUB', 'awaitingApproval'],
    ['PFC', 'pendingForProcessing'],
    ['XYZ', 'isSuccess'],
  ])('status %s sets %s alone', (code, flag) => {
    const { successObj } = classifyApproval([{ status: { cmCode: code } }], false, context('Done'), lists);
    // Equality covers the whole object, so a second flag would fail the case. "XYZ" is in none of
    // the three lists and counts as a success.
    expect(successObj).toEqual({ [flag]: true, referenceId: 'REF-9', successMsg: 'Done' });
  });

  it.each([
    ['an empty list', [], false],
    ['null', null, false],
    ['an empty text', '', true],
    ['a record without status', { referenceId: 'R' }, true],
    ['a status without a code', [{ status: {} }], false],
    ['a blank code', [{ status: { cmCode: '  ' } }], false],
  ])('%s confirms nothing: a failure whose outcome is unknown, never a success', (_name, body, isObject) => {
    const { successObj } = classifyApproval(body, isObject, context('Done'), lists);
    // The context says "Done", yet the message stays empty, so an unconfirmed action never shows
    // the server's success wording. The reference is kept so that the request can still be traced.
    expect(successObj).toEqual({ isFailed: true, outcomeUnknown: true, referenceId: 'REF-9', successMsg: '' });
  });

  it('a list body counts by its first record; a record body by itself', () => {
    const body = [{ status: { cmCode: 'SUS' } }, { status: { cmCode: 'SUC' } }];
    expect(classifyApproval(body, false, context('x'), lists).successObj.isFailed).toBe(true);
    expect(classifyApproval(body, false, context('x'), lists).successObject).toBe(body[0]);
    const record = { status: { cmCode: 'PEN' } };
    expect(classifyApproval(record, true, context('x'), lists).successObj.pendingForProcessing).toBe(true);
  });

  // The cut falls at the first full stop wherever it is, so "Amount 1250.75 approved" is shown as
  // "Amount 1250".
  it.each([
    ['Your request has been approved. Thank you', 'Your request has been approved'],
    ['Amount 1250.75 approved', 'Amount 1250'],
    ['No full stop here', 'No full stop here'],
    ['.starts with a stop', ''],
  ])('message %j → %j', (desc, shown) => {
    expect(classifyApproval([{ status: { cmCode: 'SUC' } }], false, context(desc), lists).successObj.successMsg).toBe(
      shown,
    );
  });

  it('without a message record: no reference and no message', () => {
    expect(classifyApproval([{ status: { cmCode: 'SUC' } }], false, null, lists).successObj).toEqual({
      isSuccess: true,
      referenceId: '',
      successMsg: '',
    });
    // Text that is not JSON is handled like an absent context instead of throwing.
    expect(classifyApproval([{ status: { cmCode: 'SUC' } }], false, 'not json', lists).successObj.referenceId).toBe('');
  });
});
