/*
 * Drives the corporate submit behaviour with a recording page and fake requests, checking which
 * call-back an answer leads to and what it leaves on the page. A test sends through one of the
 * submit methods, hands the newest request its answer with `json`, then reads the recorded calls,
 * the review members or the page events. Those reads come after the answer, because routing
 * happens only then.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeXhr } from '../framework/test-fixtures/fake-xhr.js';
import { approversFor, clearApprovers } from './approver-directory.js';
import { authAndSubmitCorp } from './auth-and-submit-corp.js';
import {
  channelcontext,
  installPage,
  json,
  makePage,
  pageEvents,
  wireRecord,
  type RecordingPage,
} from './test-fixtures/page.js';

const URL = 'api/CBUsers/C1/service-request';
const BODY = { type: 'TLU', data: [] };
/**
 * The `null` and the bare string among the approvers exercise the filter in `setApprovers`, which
 * keeps plain records only: three entries go in and one comes out.
 */
const REVIEW = {
  authorizationRequired: true,
  authReference: 'AR-7',
  authMethods: ['OTP'],
  isWorkFlowRequired: true,
  ruleDetails: { ruleId: 'R1', ruleDefinition: 'Any one approver', followHierarchy: { codeDescription: 'No' } },
  roleId: 'CHECKER',
  approvers: [{ userId: 'APP1', userName: 'Ayesha' }, null, 'x'],
};

let undo: () => void;
let events: ReturnType<typeof pageEvents>;
let page: RecordingPage;
beforeEach(() => {
  undo = installPage();
  events = pageEvents();
  // The approver lists sit in a map that belongs to the module, so without this a list stored by
  // one test would still be found by the next.
  clearApprovers();
  page = makePage([authAndSubmitCorp]);
});
afterEach(() => {
  events.stop();
  undo();
});

const last = () => FakeXhr.sent[FakeXhr.sent.length - 1];
const names = () => page.calls.map((c) => c.name);

describe('corporate submit', () => {
  it('fills the review members and the approvers of the role, then calls _callAuthPage', () => {
    page.submitNonFinancialDetails(URL, 'POST', BODY, {}, 'TLU', '');
    expect(wireRecord(last())).toEqual({ transactionType: 'TLU' });
    json(last(), 200, REVIEW);
    expect(names()).toEqual(['_callAuthPage']);
    expect(page.authMethods).toEqual([{ method: 'OTP', wrapperValue: '' }]);
    expect(page.isWorkFlowRequired).toBe(true);
    expect(page.ruleDetails).toEqual(REVIEW.ruleDetails);
    expect(page.roleId).toBe('CHECKER');
    expect(approversFor('CHECKER')).toEqual([{ userId: 'APP1', userName: 'Ayesha' }]);
  });

  it('a call the server accepts at once goes to _callSucessPage (a trade-finance page save)', () => {
    page.submitFinancialDetails(
      'api/CBUsers/C1/tfin/lc?filter[where][actionValue]=SAVE',
      'POST',
      { amt: 'AED|10' },
      [],
      'LCI',
      '10',
      'AED',
      undefined,
      '10',
    );
    // Amount and currency come from the sixth and seventh arguments, not from `AED|10` in the
    // body; the two arguments after them are not read.
    expect(wireRecord(last())).toEqual({ transactionType: 'LCI', amount: '10', currency: 'AED' });
    json(last(), 200, { requestRefNo: 'TF1' });
    expect(names()).toEqual(['_callSucessPage']);
  });

  it('the confirming call through submitDetails carries the codes, the workflow input and the review reference', () => {
    page.submitNonFinancialDetails(URL, 'POST', BODY, {}, 'TLU', '');
    json(last(), 200, REVIEW);
    const header = {
      primaryAccessCode: '123456',
      workflowInput: { ruleId: 'R1', approverDetails: [{ approverType: 'U', approverId: 'APP1' }] },
    };
    page.submitDetails(URL, 'POST', BODY, header);
    // This comparison must come before the answer: `header` is the caller's own object, and its
    // code is gone once the answer has been handled.
    expect(wireRecord(last())).toEqual({ ...header, authReference: 'AR-7' });
    json(last(), 200, { requestStatus: { cmCode: 'SUB' } });
    expect(names()).toEqual(['_callAuthPage', '_callSucessPage']);
    expect(header.primaryAccessCode).toBeUndefined();
  });

  it('a review the server sends as an error answer still reaches _callAuthPage', () => {
    page.submitNonFinancialDetails(URL, 'POST', BODY, {}, 'TLU');
    // `flag` turns "Y" into true, and the corporate route reads the record in `error.message`
    // without looking at the status number.
    json(last(), 428, { error: { statusCode: 428, message: { ...REVIEW, isWorkFlowRequired: 'Y' } } });
    expect(names()).toEqual(['_callAuthPage']);
    expect(page.isWorkFlowRequired).toBe(true);
  });

  // Neither message is a record with `authorizationRequired` set to true, so both take the failure
  // route and differ only in the text shown.
  it.each([
    [
      'a server message',
      { error: { statusCode: 400, message: { channelcontext: channelcontext('Not allowed.') } } },
      'Not allowed.',
    ],
    [
      'no server message',
      { error: { statusCode: 400, message: 'Bad request' } },
      'The request failed with status code: 400',
    ],
  ])('a refused call with %s calls neither call-back', (_name, answer, shown) => {
    page.submitNonFinancialDetails(URL, 'POST', BODY, {}, 'TLU');
    json(last(), 400, answer);
    expect(names()).toEqual([]);
    expect(events.errors()).toEqual([shown]);
  });
});
