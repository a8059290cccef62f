/*
 * Drives the corporate workflow behaviours through a recording page and a fake XHR: a test calls a
 * page member, answers the newest request by hand, then compares the page callbacks, the preview
 * member, the message bar and what was sent. The first group works on previewDetails, the second
 * on previewDetailsMultiple. In the confirming tests the order matters, since the first answer
 * creates the entries that the codes are written into before the second call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeXhr } from '../framework/test-fixtures/fake-xhr.js';
import { corpAuthAndWorkflow, corpMulApprovalAuthAndWorkflow } from './corp-workflow.js';
import { templatesActionBehavior } from './templates-action-behavior.js';
import {
  channelcontext,
  installPage,
  json,
  makePage,
  pageEvents,
  wireRecord,
  type RecordingPage,
} from './test-fixtures/page.js';

/**
 * The methods are plain strings here; authEntries turns each into an entry with an empty
 * wrapperValue. The filled ruleId alone is enough for fillPreview to count the review as a
 * workflow.
 */
const PREVIEW = {
  authorizationRequired: true,
  authReference: 'WF-1',
  authMethods: ['OTP', 'TPWD'],
  ruleId: 'RL-2',
  progressDetails: [{ levelName: 'L1', numofApprovers: 2 }],
  linkedRequestDetails: [{ accountId: 'A1' }],
};

let undo: () => void;
let events: ReturnType<typeof pageEvents>;
beforeEach(() => {
  undo = installPage();
  events = pageEvents();
});
afterEach(() => {
  events.stop();
  undo();
});

/**
 * Looked up anew at each use, so it means the newest request; answer the first call before sending
 * the second, or this no longer reaches it.
 */
const last = () => FakeXhr.sent[FakeXhr.sent.length - 1];

describe('corporate workflow (linkage, request-specific pages)', () => {
  let page: RecordingPage;
  beforeEach(() => (page = makePage([corpAuthAndWorkflow])));
  const URL = 'api/CBUsers/C1/corporate-requests/ACCOUNT_LINKAGE';

  it('a preview answered as an error answer fills previewDetails and reaches _callWorkflowPage', () => {
    page.submitNonFinancialDetails(URL, 'POST', { linked: [], delinked: [] }, {}, 'LNK');
    json(last(), 428, { error: { statusCode: 428, name: 'AuthorizationRequired', message: PREVIEW } });
    expect(page.calls.map((c) => c.name)).toEqual(['_callWorkflowPage']);
    // The page reads the preview where the server put it.
    expect(page.calls[0].event.detail.request.response.error.message).toEqual(PREVIEW);
    // A partial match: the other server fields are copied into the preview as well but not
    // compared. PREVIEW has no approverComment, so the empty text comes from fillPreview.
    expect(page.previewDetails).toMatchObject({
      ruleId: 'RL-2',
      approverComment: '',
      authMethods: [
        { method: 'OTP', wrapperValue: '' },
        { method: 'TPWD', wrapperValue: '' },
      ],
    });
    expect(events.errors()).toEqual([]);
  });

  it('a preview answered as a good answer works the same way', () => {
    page.submitNonFinancialDetails(URL, 'POST', {}, {}, 'LNK');
    // With a good answer the body itself is the preview record, and the route takes it without the
    // isPreviewRecord check that an error message has to pass.
    json(last(), 200, PREVIEW);
    expect(page.calls.map((c) => c.name)).toEqual(['_callWorkflowPage']);
    expect(page.previewDetails.ruleId).toBe('RL-2');
  });

  it('an error answer with a server message is a failure, not a preview', () => {
    page.submitNonFinancialDetails(URL, 'POST', {}, {}, 'LNK');
    // This message is a record too, but holds only a channelcontext, so isPreviewRecord turns it
    // down and the route ends in failure with the server's text shown.
    json(last(), 400, {
      error: { statusCode: 400, message: { channelcontext: channelcontext('No linkage rights.') } },
    });
    expect(page.calls).toEqual([]);
    expect(events.errors()).toEqual(['No linkage rights.']);
  });

  it('the confirming call ends in _callSucessPage and clears the preview codes', () => {
    page.submitNonFinancialDetails(URL, 'POST', {}, {}, 'LNK');
    json(last(), 428, { error: { message: PREVIEW } });
    // Plays the user's typing. The code goes into the entry held by previewDetails, which is what
    // lets the last expectation see it cleared.
    page.previewDetails.authMethods[0].wrapperValue = '123456';
    page.submitNonFinancialDetails(
      URL,
      'POST',
      {},
      { primaryAccessCode: '123456', secondaryAccessCode: 'pw', workflowInput: { ruleId: 'RL-2' } },
      'LNK',
    );
    // The header passed above has no authReference; WF-1 is carried over from the answer to the
    // first call, while LNK comes from the requestType argument.
    expect(wireRecord(last())).toMatchObject({ authReference: 'WF-1', transactionType: 'LNK' });
    json(last(), 200, { requestStatus: { cmCode: 'SUC' } }, { channelcontext: channelcontext('Done.') });
    expect(page.calls.map((c) => c.name)).toEqual(['_callWorkflowPage', '_callSucessPage']);
    expect(page.previewDetails.authMethods[0].wrapperValue).toBe('');
  });
});

describe('approval actions', () => {
  // There is no ACTION_URL record here, so the handlers use the default approvals address; a later
  // test adds one.
  const meta = { fields: [{ fieldId: 'HISTORY_URL', url: '/api/h/{{referenceId}}', bodyKey: 'referenceNo' }] };
  let page: RecordingPage;
  beforeEach(() => {
    page = makePage([templatesActionBehavior, corpMulApprovalAuthAndWorkflow], {
      meta,
      userId: 'C1',
      reference: 'referenceNo',
      detailsObject: {},
      selectedItem: [{ referenceNo: 'REF 1' }],
    });
  });

  it.each([
    ['approveHandler', 'APPROVE'],
    ['rejectHandler', 'REJECT'],
    ['recallHandler', 'RECALL'],
  ])('%s sends its action to the record’s address and opens the preview', (handler, action) => {
    page[handler]();
    // The reference is percent-encoded in the path only: 'REF 1' becomes REF%201 there and stays
    // as it is in the body.
    expect([last().method, last().url]).toEqual(['POST', 'https://bank.example:7090/api/CBUsers/C1/approvals/REF%201']);
    expect(JSON.parse(last().body as string)).toEqual({ action, referenceId: 'REF 1' });
    json(last(), 428, {
      error: { message: { authorizationRequired: true, authReference: 'AP-1', authMethods: ['OTP'], ruleId: '' } },
    });
    // An empty ruleId does not stop the preview; the workflow page is still called.
    expect(page.calls.map((c) => c.name)).toEqual(['_callWorkflowPage']);
    expect(page.previewDetailsMultiple.authMethods).toEqual([{ method: 'OTP', wrapperValue: '' }]);
  });

  it('takes the address from an ACTION_URL record and the reference from the details record', () => {
    page.meta = {
      fields: [
        ...meta.fields,
        {
          fieldId: 'ACTION_URL',
          url: '/api/corp/{{corpId}}/pending/{{referenceId}}/action',
          bodyKey: 'txn.id',
          method: 'put',
        },
      ],
    };
    page.corpId = 'CORP9';
    // The bodyKey 'txn.id' is followed step by step into this record, giving 'T/5'. It wins over
    // the selected item's 'REF 1', and its slash is encoded as %2F so that it cannot split the
    // path.
    page.detailsObject = { txn: { id: 'T/5' } };
    page.approveHandler();
    expect([last().method, last().url]).toEqual([
      'PUT',
      'https://bank.example:7090/api/corp/CORP9/pending/T%2F5/action',
    ]);
  });

  it.each([
    ['no reference in the record', { selectedItem: [{}] }],
    [
      'a configured address outside the server',
      { meta: { fields: [{ fieldId: 'ACTION_URL', url: 'https://evil.example/{{referenceId}}' }] } },
    ],
  ])('%s: no call, a message, and the overlay ends', (_name, members) => {
    // Either change leaves startAction without a request, so it returns before submit; that is why
    // the overlay's end is the only busy event.
    Object.assign(page, members);
    page.approveHandler();
    expect(FakeXhr.sent).toHaveLength(0);
    expect(events.errors()).toEqual(['m_submitNotSent']);
    expect(events.busy()).toEqual(['stop-processing-loader']);
  });

  it('submithandler confirms the action with the codes and the workflow input of the preview', () => {
    page.approveHandler();
    json(last(), 428, {
      error: {
        message: {
          authorizationRequired: true,
          authReference: 'AP-2',
          authMethods: ['OTP'],
          ruleId: 'R5',
          progressDetails: [{ numofApprovers: 2 }],
        },
      },
    });
    page.previewDetailsMultiple.authMethods[0].wrapperValue = '654321';
    page.previewDetailsMultiple.approversPost = [{ userId: 'BOSS' }];
    page.previewDetailsMultiple.approverComment = 'fine';
    page.submithandler();
    // The confirming body equals the first one because submithandler reuses the request remembered
    // for this page by startAction.
    expect(JSON.parse(last().body as string)).toEqual({ action: 'APPROVE', referenceId: 'REF 1' });
    // An exact match, so an extra header field would fail it. The rule asks for 2 approvers and
    // one was chosen: BOSS fills the first place as type U, and the second is padded with type R
    // and an empty id.
    expect(wireRecord(last())).toEqual({
      primaryAccessCode: '654321',
      workflowInput: {
        ruleId: 'R5',
        approverDetails: [
          { approverType: 'U', approverId: 'BOSS' },
          { approverType: 'R', approverId: '' },
        ],
        userRemarks: 'fine',
      },
      authReference: 'AP-2',
    });
    json(last(), 200, [{ status: { cmCode: 'SUC' } }], { channelcontext: channelcontext('Approved. Thank you') });
    expect(page.calls.map((c) => c.name)).toEqual(['_callWorkflowPage', '_callSucessPage']);
    expect(page.previewDetailsMultiple.authMethods[0].wrapperValue).toBe('');
  });

  it('submithandler stops when the codes are not validly filled', () => {
    page.approveHandler();
    json(last(), 428, { error: { message: { authorizationRequired: true, authMethods: ['OTP'] } } });
    page.previewDetailsMultiple.authMethods[0].wrapperValue = '12';
    page.submithandler();
    // The one request is the action's first call. '12' is not six digits, so submithandler returns
    // before its own submit.
    expect(FakeXhr.sent).toHaveLength(1);
    expect(events.errors()).toEqual(['m_authCodeWrongForm']);
  });

  it('submithandler before any action sends nothing', () => {
    // The remembered action is keyed by page object, and beforeEach builds a new page, so nothing
    // from earlier tests can be confirmed here.
    page.submithandler();
    expect(FakeXhr.sent).toHaveLength(0);
    expect(events.errors()).toEqual(['m_submitNotSent']);
  });

  it('_errorDetails shows a failed history lookup and ends the overlay', () => {
    // The event is built by hand with empty headers, so the text shown is the error's own message.
    page._errorDetails({ detail: { request: { headers: '' }, error: { message: 'Request timed out' } } });
    expect(events.errors()).toEqual(['Request timed out']);
    expect(events.busy()).toEqual(['stop-processing-loader']);
  });
});
