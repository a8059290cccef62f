/*
 * Mounts the linkage page in the document, with its server call replaced by a spy, and drives it
 * from set-up to result. `open()` builds the page from metadata records and a host answer,
 * `flip()` works a checkbox inside the nested list, and the tests then call the page's handlers
 * directly and read its properties. `page`, `submit` and `errors` are shared by the tests:
 * `beforeEach` empties `errors`, while `page` and `submit` are new only after `open()`, so a test
 * calls that first. The session ids must be in place before the page is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { corporateLinkageTemplate } from './corporate-linkage-template.js';
import type { AppLinkDelinkList } from './elements/app-link-delink-list.js';

/**
 * A tag name can be defined once, and a class can stand under one tag only. The empty subclass
 * gives the tests a tag of their own, whatever the page's module registered; the tag also begins
 * the button ids.
 */
const TAG = 'corporate-linkage-template-test';
if (!customElements.get(TAG)) customElements.define(TAG, class extends corporateLinkageTemplate {});

/**
 * `bodyKey` and `bodyValue` pair up by position, so record B is sent as `{ id: 'B' }`. In the
 * address, `userId` and `corpId` are the page's ids, while `kind` is looked up through the path
 * `data.kind` and gives ACC.
 */
const REQUEST = {
  fieldId: 'LINKAGE_REQUEST',
  requestUrl: 'api/CBUsers/{{userId}}/corporate-requests/{{kind}}?corpId={{corpId}}',
  urlValues: { kind: 'data.kind' },
  bodyKey: ['id'],
  bodyValue: ['accountId'],
  linkedRequestHeader: 'linked',
  delinkedRequestHeader: 'delinked',
  requestType: 'post',
  requestTransactionType: 'LNK',
};
/**
 * Three columns are named but `layoutSize` is 2, so the third must not reach the list.
 */
const VIEW = {
  fieldId: 'LINKAGE_VIEW',
  layoutSize: 2,
  firstColumnHeader: 'l_name',
  firstColumnValue: 'name',
  secondColumnHeader: 'l_no',
  secondColumnValue: 'no',
  thirdColumnHeader: 'l_ccy',
  thirdColumnValue: 'ccy',
  linkedOutputList: 'on',
  delinkedOutputList: 'off',
};
const TABLES = {
  fieldId: 'LINKAGE_VIEW_TABLE_DETAILS',
  headerdata: [{ headerLabel: 'l_name', headerlabelid: 'h', columnWidth: 50 }],
  columndata: [{ responseField: 'id', responseFieldid: 'c', columnWidth: 50 }],
  linkedRequestDetails: 'linked',
  delinkedRequestDetails: 'delinked',
  linkedRequestTableLabel: 'l_a',
  delinkedRequestTableLabel: 'l_b',
};

let page: corporateLinkageTemplate;
let submit: ReturnType<typeof vi.fn>;
let errors: unknown[];
const onError = (e: Event) => errors.push((e as CustomEvent).detail);

/**
 * Builds new records on each call, so that no test sees objects another test has worked on.
 */
function response() {
  return { on: [{ accountId: 'A', name: 'Alpha' }], off: [{ accountId: 'B', name: 'Beta' }] };
}

/**
 * The metadata, the data and the answer are set before the element is appended, because the page
 * reads them when it is attached. The spy is put on the instance and hides the mixin's method.
 */
async function open(fields: unknown[] = [REQUEST, VIEW, TABLES]) {
  page = document.createElement(TAG) as corporateLinkageTemplate;
  page.meta = { fields };
  page.data = { kind: 'ACC' };
  page.linkDelinkResponse = response();
  submit = vi.fn();
  page.submitNonFinancialDetails = submit as unknown as typeof page.submitNonFinancialDetails;
  document.body.append(page);
  await page.updateComplete;
  return page;
}

const list = () => page.shadowRoot!.getElementById('linkDelinkId') as AppLinkDelinkList;

/**
 * Index 0 is Alpha (linked) and 1 is Beta (de-linked). Setting `checked` from script fires no
 * event, so `change` is dispatched by hand. The page is awaited before the list, since its render
 * passes new values down to it.
 */
async function flip(index: number) {
  const box = list().shadowRoot!.getElementById(`linkdelinktemplate_toggle_${index}`) as HTMLInputElement;
  box.checked = !box.checked;
  box.dispatchEvent(new Event('change'));
  await page.updateComplete;
  await list().updateComplete;
}

beforeEach(() => {
  sessionStorage.setItem('userId', 'maker 1');
  sessionStorage.setItem('corpId', 'C1');
  errors = [];
  document.addEventListener('zr-show-error', onError);
});

// `page` is still undefined if a first test fails before `open()` has created it, hence the
// optional call.
afterEach(() => {
  page?.remove();
  sessionStorage.clear();
  document.removeEventListener('zr-show-error', onError);
});

describe('set-up on attach', () => {
  it('marks the records, hands them linked first, sets the columns up to layoutSize', async () => {
    await open();
    expect(page.corpId).toBe('C1');
    expect(page.userId).toBe('maker 1');
    expect(page.linkDelinkResponseUpdated.map((r) => [r.accountId, r.linkDelinkToggle])).toEqual([
      ['A', true],
      ['B', false],
    ]);
    expect(page.recordColumnLayout).toBe(2);
    expect(list().getAttribute('record-column-two-field')).toBe('no');
    expect(list().hasAttribute('record-column-three-field')).toBe(false);
    expect(page.tableColumnData).toEqual(TABLES.columndata);
  });

  // The same element is attached twice, so the change made by `flip(0)` would survive if the
  // set-up did not drop it.
  it('reads everything again on a new attach and empties the modified list', async () => {
    await open();
    await flip(0);
    expect(page.modifiedLinkDelinkResponse).toHaveLength(1);
    page.remove();
    document.body.append(page);
    await page.updateComplete;
    expect(page.modifiedLinkDelinkResponse).toEqual([]);
  });
});

describe('the toggle list', () => {
  // Flipping Beta twice ends where it began: a record back in its first state no longer counts as
  // changed, and the button goes away.
  it('offers Proceed only while a record is changed, and hands back copies with the new state', async () => {
    await open();
    const proceed = () => page.shadowRoot!.getElementById(`${TAG}_linkdelink_proceed`);
    expect(proceed()).toBeNull();
    await flip(1);
    expect(page.isProceedActionDisabled).toBe(false);
    expect(proceed()).not.toBeNull();
    expect(page.modifiedLinkDelinkResponse).toEqual([{ accountId: 'B', name: 'Beta', linkDelinkToggle: true }]);
    // The host's record keeps its own state.
    expect(page.linkDelinkResponseUpdated[1].linkDelinkToggle).toBe(false);
    await flip(1);
    expect(page.isProceedActionDisabled).toBe(true);
    expect(proceed()).toBeNull();
  });
});

describe('the calls', () => {
  // The blank in `maker 1` must arrive as `%20`, and the configured `post` in capitals. The body
  // is compared after a round through JSON, as plain data.
  it('Proceed sends both lists, the filled address, the method and the request type', async () => {
    await open();
    await flip(1);
    page._handleProceed();
    const [url, method, body, header, type] = submit.mock.calls[0] as unknown[];
    expect(url).toBe('api/CBUsers/maker%201/corporate-requests/ACC?corpId=C1');
    expect(method).toBe('POST');
    expect(JSON.parse(JSON.stringify(body))).toEqual({ linked: [{ id: 'B' }], delinked: [] });
    expect(header).toEqual({});
    expect(type).toBe('LNK');
  });

  // Each row spoils one part of the configuration; a refused Proceed must report once and send
  // nothing.
  it.each([
    ['no request record', [VIEW, TABLES]],
    ['a method it does not send', [{ ...REQUEST, requestType: 'CONNECT' }, VIEW, TABLES]],
    ['a placeholder without value', [{ ...REQUEST, urlValues: { kind: 'data.none' } }, VIEW, TABLES]],
    ['an address of another origin', [{ ...REQUEST, requestUrl: 'https://x.example/api/a' }, VIEW, TABLES]],
  ])('refuses to send with %s', async (_name, fields) => {
    await open(fields);
    page._handleProceed();
    expect(submit).not.toHaveBeenCalled();
    expect(errors).toHaveLength(1);
  });

  // The answer names two records under `linked` and has no `delinked` member, which counts as 0.
  // The empty section therefore stays closed when toggled, while the other opens.
  it('the preview fills both tables from the error answer; Back clears the remarks', async () => {
    await open();
    page.previewDetails = { approverComment: 'typed' };
    const error = { error: { message: { linked: [{ id: 'B' }, { id: 'C' }] } } };
    page._callWorkflowPage(new CustomEvent('error', { detail: { request: { response: error } } }));
    expect(page.selectedLinkDelinkPage).toBe(1);
    expect([page.linkedRecordsCount, page.delinkedRecordsCount]).toEqual([2, 0]);
    page._toggleDelinkedSection();
    expect(page.showDelinkedSection).toBe(false);
    page._toggleLinkedSection();
    expect(page.showLinkedSection).toBe(true);
    page._backHandler();
    expect(page.previewDetails.approverComment).toBe('');
    expect(page.showLinkedSection).toBe(false);
    expect(page.selectedLinkDelinkPage).toBe(0);
  });

  // Only the header, argument 3, may differ between the calls. Two approvers are needed and one is
  // chosen, so the second entry is of type R with an empty id. The validation stub returns false,
  // which lets Submit go on.
  it('Submit repeats the first call with the codes and the multi-level workflow input', async () => {
    await open();
    await flip(0);
    page._handleProceed();
    page.previewDetails = {
      ruleId: 'R1',
      approversPost: [{ userId: 'U1' }],
      progressDetails: [{ numofApprovers: 2 }],
      approverComment: 'go',
      authMethods: [
        { method: 'OTP', wrapperValue: '1' },
        { method: 'TPWD', wrapperValue: '2' },
      ],
    };
    page.authenticationValidation = () => false;
    page._submitHandler();
    const [first, second] = submit.mock.calls as unknown[][];
    expect([second[0], second[1], second[2], second[4]]).toEqual([first[0], first[1], first[2], first[4]]);
    expect(second[3]).toEqual({
      primaryAccessCode: '1',
      secondaryAccessCode: '2',
      workflowInput: {
        ruleId: 'R1',
        approverDetails: [
          { approverType: 'U', approverId: 'U1' },
          { approverType: 'R', approverId: '' },
        ],
        userRemarks: 'go',
      },
    });
  });

  // The answer carries just a `delinked` list, so the counts become 0 and 1.
  it('the result reads the channelcontext header before it classifies the answer', async () => {
    await open();
    const header = JSON.stringify({ status: { message: [{ messageDesc: 'x' }] } });
    const request = { xhr: { getResponseHeader: (n: string) => (n === 'channelcontext' ? header : null) } };
    const answer = { requestStatus: { cmCode: 'SUB' }, referenceId: 'REF1', delinked: [{ id: 'A' }] };
    page._callSucessPage(new CustomEvent('response', { detail: { response: answer, request } }));
    expect(page.awaitingApproval).toBe(true);
    expect(page.referenceId).toBe('REF1');
    expect(page.successMsg).toBe('m_linkageTemplateApprovalMessage');
    expect([page.linkedRecordsCount, page.delinkedRecordsCount]).toEqual([0, 1]);
    expect(page.selectedLinkDelinkPage).toBe(2);
  });
});
