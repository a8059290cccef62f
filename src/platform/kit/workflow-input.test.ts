/*
 * Checks the two forms of the workflow input and the remarks added afterwards. Each form takes a
 * header, which may already hold access codes, and returns it with `workflowInput` set, or
 * untouched when the form does not apply. The multi-level form also writes its approver list back
 * into the preview record, so those cases look at both objects.
 */
import { describe, expect, it } from 'vitest';
import { accessCodeHeader, type HeaderRecord } from './header-record.js';
import {
  addMultiLevelWorkflowInput,
  addSingleApproverWorkflowInput,
  addUserRemarks,
  type PreviewDetails,
} from './workflow-input.js';

/**
 * An open slot: type `R` with an empty id, the same shape `openEntry` makes.
 */
const R = { approverType: 'R' as const, approverId: '' };
const U = (id: string) => ({ approverType: 'U' as const, approverId: id });
/**
 * One progress level per argument; `levels(2, 1)` asks for 2 + 1 = 3 approvers in total.
 */
const levels = (...counts: unknown[]) => counts.map((numofApprovers) => ({ numofApprovers }));

describe('multi-level workflow input', () => {
  // Chosen entries come first, then open ones until the list reaches the sum of the levels. With
  // user A, an empty entry and a need of 3, the list starts as A and open, and one more open entry
  // is added. The sum is only a lower bound, so four chosen for a need of 2 all stay. A level
  // without a count makes the sum NaN, the length comparison is then false, and nothing is
  // appended.
  it.each<[string, PreviewDetails, unknown]>([
    ['no approver chosen, levels of 2 and 1', { ruleId: 'R1', progressDetails: levels(2, 1) }, [R, R, R]],
    [
      'user A and an empty entry, levels needing 3',
      { ruleId: 'R1', approversPost: [{ userId: 'A' }, {}], progressDetails: levels(3) },
      [U('A'), R, R],
    ],
    [
      'four chosen for levels needing 2: all are sent',
      {
        ruleId: 'R1',
        approversPost: [{ userId: 'A' }, { userId: 'B' }, { userId: 'C' }, { userId: 'D' }],
        progressDetails: levels(2),
      },
      [U('A'), U('B'), U('C'), U('D')],
    ],
    ['progress details missing', { ruleId: 'R1', approversPost: [] }, [R]],
    [
      'a level without a count appends nothing',
      { ruleId: 'R1', approversPost: [{ userId: 'A' }], progressDetails: [{ numofApprovers: 3 }, {}] },
      [U('A')],
    ],
    ['an empty user id is a named entry', { ruleId: 'R1', approversPost: [{ userId: '' }] }, [U('')]],
    ['an entry that is null stays open', { ruleId: 'R1', approversPost: [null, { userId: 'B' }] }, [R, U('B')]],
  ])('%s', (_name, preview, approvers) => {
    // The header starts with an access code to show that adding the workflow input leaves the
    // codes in place.
    const header = addMultiLevelWorkflowInput(accessCodeHeader([{ wrapperValue: '1' }]), preview);
    expect(header.workflowInput).toEqual({ ruleId: 'R1', approverDetails: approvers, userRemarks: '' });
    expect(header.primaryAccessCode).toBe('1');
    // The list sent is the one left in the preview record.
    expect(preview.approverDetails).toBe(header.workflowInput!.approverDetails);
  });

  it('replaces what an earlier confirmation left in the preview record', () => {
    // The list is built from `approversPost` alone, so the old `approverDetails` entry has no
    // influence. With nothing chosen and no levels, one open entry is the result.
    const preview: PreviewDetails = { ruleId: 7, approverDetails: [U('OLD')], approverComment: 'please' };
    expect(addMultiLevelWorkflowInput<HeaderRecord>({}, preview).workflowInput).toEqual({
      ruleId: 7,
      approverDetails: [R],
      userRemarks: 'please',
    });
    expect(preview.approverDetails).toEqual([R]);
  });

  // An empty or null `ruleId` counts as no rule: chosen approvers are ignored, and only non-empty
  // remarks produce a `workflowInput`.
  it.each<[string, PreviewDetails | undefined, unknown]>([
    [
      'no rule, remarks typed',
      { ruleId: '', approverComment: 'see note', approversPost: [{ userId: 'A' }] },
      { workflowInput: { userRemarks: 'see note' } },
    ],
    ['no rule, no remarks', { ruleId: null, approverComment: '' }, {}],
    ['no preview record at all', undefined, {}],
  ])('%s', (_name, preview, expected) => {
    expect(addMultiLevelWorkflowInput({}, preview)).toEqual(expected);
    // Without a rule the function returns before it builds a list, so the preview record gets no
    // `approverDetails`.
    expect(preview?.approverDetails).toBeUndefined();
  });
});

describe('single-approver workflow input', () => {
  const rule = { ruleId: 'RULE9', ruleDefinition: 'Any one', followHierarchy: { codeDescription: 'No' } };
  const one = [{ method: 'OTP', wrapperValue: '123456' }];
  const two = [...one, { method: 'TPWD', wrapperValue: 'pw' }];

  // The input is made only for exactly one or two methods and a flag that is strictly `true`, so
  // the text 'true' adds nothing. An empty user id gives an open entry here, whereas the
  // multi-level form keeps it as a named one.
  it.each<[string, unknown, unknown, unknown, unknown]>([
    ['one method, approver U7 chosen', one, true, { userId: 'U7' }, { ruleId: 'RULE9', approverDetails: [U('U7')] }],
    ['two methods, no approver', two, true, undefined, { ruleId: 'RULE9', approverDetails: [R] }],
    ['an approver without a user id', one, true, { userName: 'x' }, { ruleId: 'RULE9', approverDetails: [R] }],
    ['an approver with an empty user id', one, true, { userId: '' }, { ruleId: 'RULE9', approverDetails: [R] }],
    ['workflow not required', one, false, { userId: 'U7' }, undefined],
    ['workflow flag as text', one, 'true', { userId: 'U7' }, undefined],
    ['no method', [], true, { userId: 'U7' }, undefined],
    ['three methods', [...two, { method: 'X' }], true, { userId: 'U7' }, undefined],
  ])('%s', (_name, authMethods, isWorkFlowRequired, selectedApprover, expected) => {
    const header = addSingleApproverWorkflowInput(accessCodeHeader(authMethods), {
      authMethods,
      isWorkFlowRequired,
      ruleDetails: rule,
      selectedApprover,
    });
    // Only `ruleId` is taken from the rule; its definition and hierarchy members are not sent.
    expect(header.workflowInput).toEqual(expected);
  });

  it('adds remarks to the record made, or sends them alone', () => {
    const made = addSingleApproverWorkflowInput<HeaderRecord>(
      {},
      { authMethods: one, isWorkFlowRequired: true, ruleDetails: rule, selectedApprover: null },
    );
    // Remarks are merged into the existing record, so the rule and the approver entry stay beside
    // them.
    expect(addUserRemarks(made, 'urgent').workflowInput).toEqual({
      ruleId: 'RULE9',
      approverDetails: [R],
      userRemarks: 'urgent',
    });
    // Workflow required but no method: no rule and no approver, the remark still goes.
    const none = addSingleApproverWorkflowInput(
      {},
      { authMethods: [], isWorkFlowRequired: true, ruleDetails: rule, selectedApprover: { userId: 'A' } },
    );
    expect(addUserRemarks(none, 'urgent')).toEqual({ workflowInput: { userRemarks: 'urgent' } });
    // Empty remarks leave the header as it was, without an empty `workflowInput`.
    expect(addUserRemarks({}, '')).toEqual({});
  });
});
