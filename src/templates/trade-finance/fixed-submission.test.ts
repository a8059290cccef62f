/*
 * Exercises the plain functions behind a fixed-layout submission: the amount taken from the body,
 * the header filled for the second call, and the single result flag set on the final answer. Most
 * cases are table rows that feed one input shape and compare the output, and malformed shapes must
 * end in a default value instead of an exception. The status cases share one set of code lists; a
 * case that needs other lists spreads them into a new object.
 */
import { describe, expect, it } from 'vitest';
import { fillFinalHeader, fixedAmount, fixedResult, resultFlagOf } from './fixed-submission.js';

/**
 * No code stands in two lists, so the expected flags do not depend on the order in which the lists
 * are tested.
 */
const LISTS = {
  failedCodes: ['FAL', 'SUS'],
  awaitingCodes: ['SUB', 'WAC', 'WFR', 'WRC', 'APR'],
  pendingCodes: ['PEN', 'PRO', 'FAP', 'PFC'],
};

describe('the amount of the submission', () => {
  it.each([
    ['a money text', 'USD|1500.00', '1500.00'],
    ['a text without a bar', '1500.00', ''],
    ['an empty text', '', ''],
    ['no text', undefined, ''],
    ['a number', 1500, ''],
    ['a bar and nothing after it', 'USD|', ''],
  ])('%s gives %j', (_name, money, want) => {
    expect(fixedAmount('LCI', { amt: money })).toBe(want);
  });

  it('reads nothing from a body that is no record', () => {
    expect(fixedAmount('LCI', null)).toBe('');
    // A list has no `amt` member, so the money text at its index 0 is not picked up.
    expect(fixedAmount('LCI', ['USD|1'])).toBe('');
  });
});

describe('the header of the confirming call', () => {
  // Every entry has the same method name, so position in the list alone decides which value
  // becomes the primary code and which the secondary.
  const code = (wrapperValue: string) => ({ method: 'OTP', wrapperValue });
  const rule = { ruleId: 'RULE-200' };

  it.each([
    ['one method, no workflow', [code('1')], false, undefined, { primaryAccessCode: '1' }],
    [
      'two methods and a chosen approver',
      [code('1'), code('2')],
      true,
      { userId: 'CORPCHECK1' },
      {
        primaryAccessCode: '1',
        secondaryAccessCode: '2',
        workflowInput: { ruleId: 'RULE-200', approverDetails: [{ approverType: 'U', approverId: 'CORPCHECK1' }] },
      },
    ],
    [
      'an approver without a user id counts as none',
      [code('1')],
      true,
      { userName: 'Layla' },
      {
        primaryAccessCode: '1',
        workflowInput: { ruleId: 'RULE-200', approverDetails: [{ approverType: 'R', approverId: '' }] },
      },
    ],
    ['three methods: no codes and no workflow input', [code('1'), code('2'), code('3')], true, undefined, {}],
  ])('%s', (_name, authMethods, isWorkFlowRequired, selectedApprover, want) => {
    // The rule is passed in every row, also where no `workflowInput` is expected: having a rule
    // does not by itself add one.
    const header = fillFinalHeader({}, { authMethods, isWorkFlowRequired, ruleDetails: rule, selectedApprover });
    expect(header).toEqual(want);
    // Never remarks.
    expect(header.workflowInput?.userRemarks).toBeUndefined();
  });
});

describe('the final answer', () => {
  // JSON.stringify keeps the quotes of a string code, so 'APR' gives `text of "APR"` while 42
  // gives `text of 42`.
  const answer = (cmCode?: unknown, extra: Record<string, unknown> = {}) => ({
    requestRefNo: 'TF1',
    requestStatus: cmCode === undefined ? undefined : { cmCode, codeDescription: `text of ${JSON.stringify(cmCode)}` },
    ...extra,
  });

  it.each([
    ['FAL', 'isFailed'],
    ['SUS', 'isFailed'],
    ['APR', 'awaitingApproval'],
    ['SUB', 'awaitingApproval'],
    ['FAP', 'pendingForProcessing'],
    ['CAN', 'isSuccess'],
    ['REJ', 'isSuccess'],
    ['SUC', 'isSuccess'],
    ['XYZ', 'isSuccess'],
    [42, 'isSuccess'],
  ])('status %j is classified %s, one flag only', (code, flag) => {
    const result = fixedResult(answer(code), LISTS, { before: 1 });
    // Gathers every flag that is set, so a second one would lengthen the list and fail the
    // comparison.
    const flags = ['isFailed', 'awaitingApproval', 'pendingForProcessing', 'isSuccess'].filter((f) => result[f]);
    expect(flags).toEqual([flag]);
    expect(resultFlagOf(result)).toBe(flag);
  });

  it('keeps the answer, takes the status text as text and the former data as inputObject', () => {
    const former = { tfType: 'LCI', amt: 'USD|1' };
    const result = fixedResult(answer('APR', { tfType: 'LCI' }), LISTS, former);
    expect(result).toMatchObject({ requestRefNo: 'TF1', tfType: 'LCI', successMsg: 'text of "APR"' });
    // Identity, not equality: the former data is handed on as the same object.
    expect(result.inputObject).toBe(former);
  });

  it.each([
    ['no requestStatus', answer()],
    ['a status record of another form', { requestStatus: { cmCode: { x: 1 }, codeDescription: { html: '<b>' } } }],
    ['no answer at all', undefined],
    ['a list', [1, 2]],
  ])('%s: a success with an empty message, no exception', (_name, given) => {
    const result = fixedResult(given, LISTS, {});
    expect(result.isSuccess).toBe(true);
    expect(result.successMsg).toBe('');
  });

  it('a missing list is skipped', () => {
    // Without its list, FAL matches neither remaining list and falls through to success; with the
    // full lists it is `isFailed`.
    expect(fixedResult(answer('FAL'), { ...LISTS, failedCodes: undefined }, {}).isSuccess).toBe(true);
  });
});
