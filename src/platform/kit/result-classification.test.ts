/*
 * Exercises the way from a final answer to what a result page shows: reading the status code,
 * turning it into one flag by ordered lists, and getting messages out of an answer header. Two
 * rule sets with different lists and orders show that the same code can end in different flags.
 * The message cases share one JSON text, used both as parser input and as a header value.
 */
import { describe, expect, it } from 'vitest';
import {
  answerHeader,
  answerRecord,
  classifyStatus,
  firstSentence,
  parseChannelContext,
  requestStatusCode,
  resultFlags,
  resultMode,
  serverMessages,
  statusCode,
  type StatusRule,
} from './result-classification.js';

// The approval page's lists and order; "FAP" is in its success list, which is not consulted.
const approval: StatusRule[] = [
  ['isFailed', ['FAL', 'SUS']],
  ['awaitingApproval', ['SUB', 'WAC', 'WFR', 'WRC', 'APR']],
  ['pendingForProcessing', ['PEN', 'PRO', 'PFC']],
];
// The corporate API page tests pending before awaiting, and "SUS" is pending there.
const corporateApi: StatusRule[] = [
  ['isFailed', ['REC', 'REP', 'FAL', 'REJ']],
  ['pendingForProcessing', ['PSU', 'SUS', 'PFP', 'PEN']],
  ['awaitingApproval', ['PBA', 'ENT']],
];

// "SUS" fails under the first rule set and is pending under the second. Matching is by exact text,
// so "sus" is in no list and, like "XYZ" or a missing code, gets the default flag `isSuccess`.
describe('status classification by a page’s own lists and order', () => {
  it.each([
    [approval, 'SUS', 'isFailed'],
    [approval, 'WAC', 'awaitingApproval'],
    [approval, 'PFC', 'pendingForProcessing'],
    [approval, 'FAP', 'isSuccess'],
    [approval, 'REJ', 'isSuccess'],
    [approval, 'XYZ', 'isSuccess'],
    [approval, undefined, 'isSuccess'],
    [approval, 'sus', 'isSuccess'],
    [corporateApi, 'SUS', 'pendingForProcessing'],
    [corporateApi, 'ENT', 'awaitingApproval'],
    [corporateApi, 'REJ', 'isFailed'],
    [corporateApi, 'PRO', 'isSuccess'],
  ])('%#: %s → %s', (rules, code, flag) => {
    expect(classifyStatus(code, rules)).toBe(flag);
    expect(resultFlags(code, rules)).toEqual({ [flag]: true });
  });

  // "X" stands in both lists, so the order of the rules alone decides; swapping them would give
  // `isFailed`.
  it('takes the first list that holds a code', () => {
    expect(
      classifyStatus('X', [
        ['awaitingApproval', ['X']],
        ['isFailed', ['X']],
      ]),
    ).toBe('awaitingApproval');
  });

  // The failed list is used as a single rule, so "PEN" and a missing code both fall through to
  // "success".
  it.each([
    ['CAN', 'error'],
    ['PEN', 'success'],
    [undefined, 'success'],
  ])('retail mode of %s is %s', (code, mode) => {
    expect(resultMode(code, ['FAL', 'SUS', 'CAN'])).toBe(mode);
  });

  // When the flag says the body is not a record, the first list element is taken, so "APR" wins
  // over the later "FAL". A bare record passed with false gives undefined.
  it('reads the codes from the answers', () => {
    expect(requestStatusCode({ requestStatus: { cmCode: 'SUC' } })).toBe('SUC');
    expect(requestStatusCode({})).toBeUndefined();
    expect(requestStatusCode(null)).toBeUndefined();
    expect(statusCode(answerRecord([{ status: { cmCode: 'APR' } }, { status: { cmCode: 'FAL' } }], false))).toBe('APR');
    expect(statusCode(answerRecord({ status: { cmCode: 'FAL' } }, true))).toBe('FAL');
    expect(answerRecord({ status: {} }, false)).toBeUndefined();
  });
});

// The null entry in the list is there to be dropped, so that callers receive only records.
describe('server messages', () => {
  const record = JSON.stringify({
    status: { message: [{ messageDesc: 'Done. Ref 12.50 kept', recordReference: 'R1' }, null] },
  });

  it('reads the message record of a channelcontext text', () => {
    expect(serverMessages(parseChannelContext(record))).toEqual([
      { messageDesc: 'Done. Ref 12.50 kept', recordReference: 'R1' },
    ]);
    expect(parseChannelContext('not json')).toBeNull();
    expect(parseChannelContext('')).toBeNull();
    expect(serverMessages(parseChannelContext('{"status":{}}'))).toEqual([]);
  });

  // The cut is at the first full stop wherever it stands, even inside a number: "Amount 12.50
  // paid" becomes "Amount 12".
  it.each([
    ['Approved. Reference follows.', 'Approved'],
    ['Amount 12.50 paid', 'Amount 12'],
    ['No full stop', 'No full stop'],
    ['.leading', ''],
    [undefined, ''],
  ])('first sentence of %j is %j', (text, expected) => {
    expect(firstSentence(text)).toBe(expected);
  });

  // The transport is asked first. In the header list, names are compared without regard to case
  // and a line is split at its first colon only, so the colons inside the JSON value survive.
  it('finds an answer header through the transport or the header list', () => {
    const xhr = { getResponseHeader: (n: string) => (n === 'channelcontext' ? record : null) };
    expect(answerHeader({ detail: { request: { xhr } } }, 'channelcontext')).toBe(record);
    expect(
      answerHeader({ request: { headers: 'content-type: x\r\nChannelContext: {"a":1}\r\n' } }, 'channelcontext'),
    ).toBe('{"a":1}');
    expect(
      answerHeader({ detail: { request: { xhr: { getResponseHeader: () => null } } } }, 'channelcontext'),
    ).toBeNull();
    expect(answerHeader({ detail: {} }, 'channelcontext')).toBeNull();
  });
});
