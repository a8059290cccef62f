/*
 * Drives the approval page as a real element in the document, with a fake request object in place
 * of the network. Details mode is checked through the history request; action mode goes from the
 * first POST through the preview to the classified result. Requests are answered by hand through
 * `FakeXhr.sent`, in the order they were sent, so a test can look at the page before and after
 * each answer. Loader events are collected from the document in one shared list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXhr } from '../../platform/framework/test-fixtures/fake-xhr.js';
import { formatDate } from '../../platform/framework/date-utils.js';
import { approvalTemplate } from './approval-template.js';
import type { AppSuccessReceipt } from './elements/app-success-receipt.js';
import type { CorporateApprovalPreviewConfirmation } from './elements/corporate-approval-preview-confirmation.js';

const TAG = 'approval-template-test';
// A tag can be defined only once per registry, so the guard avoids an error if it is already
// there. The tag also prefixes the ids of the page's buttons, which the tests look up by it.
if (!customElements.get(TAG)) customElements.define(TAG, class extends approvalTemplate {});

const META = {
  fields: [
    { fieldId: 'HISTORY_URL', url: '/api/old/{{referenceId}}', bodyKey: 'x' },
    {
      fieldId: 'HISTORY_URL',
      url: '/api/CBUsers/maker1/requests/{{referenceId}}/history?r={{referenceId}}',
      bodyKey: 'ref.no',
    },
    {
      fieldId: 'ACTION_URL',
      url: '/api/CBUsers/{{userId}}/corporate/approvals/{{referenceId}}',
      bodyKey: 'referenceNo',
    },
  ],
};

/**
 * The two references differ on purpose: "REF 7" at `ref.no` belongs to the history call and
 * "REF-7" at `referenceNo` to the action call, so each address shows which key was read.
 */
const row = { ref: { no: 'REF 7' }, referenceNo: 'REF-7', viewDetails: { referenceNo: 'REF-7', amount: 10 } };

let restoreXhr: () => void;
let page: approvalTemplate;
let events: string[];
const onLoader = (e: Event) => events.push(e.type);

beforeEach(() => {
  restoreXhr = FakeXhr.install();
  // Globals the page's code reads; `baseurl` supplies the host seen in the request addresses
  // below.
  globalThis.ZRUtils = {
    base_url: '',
    baseurl: 'https://bank.example',
    uibaseroute: '',
    componentDefaults: {},
    DateUtils: { format: formatDate },
  };
  sessionStorage.setItem('userId', 'maker1');
  sessionStorage.setItem('corpId', 'CORP1');
  events = [];
  document.addEventListener('start-processing-loader', onLoader);
  document.addEventListener('stop-processing-loader', onLoader);
});

afterEach(() => {
  // The page is removed while the fake requests and the session values are still in place. The
  // optional call covers a test that failed before it opened a page.
  page?.remove();
  restoreXhr();
  sessionStorage.clear();
  document.removeEventListener('start-processing-loader', onLoader);
  document.removeEventListener('stop-processing-loader', onLoader);
});

async function open(tab: Record<string, unknown>, meta: unknown = META) {
  page = document.createElement(TAG) as approvalTemplate;
  page.meta = meta;
  page.data = {};
  // Everything is assigned before the element is attached, because attaching is what sets the page
  // up and sends its first request.
  Object.assign(page, tab);
  document.body.append(page);
  await page.updateComplete;
  return page;
}

/**
 * The selected page as the tests meet it: 0 for the details, 1 for the preview, 2 for the result.
 */
const shown = () =>
  (page.shadowRoot!.getElementById('form-pages') as HTMLElement & { selected?: unknown }).selected as number;
const card = () => page.shadowRoot!.getElementById('historyLabel');

describe('details mode', () => {
  it('shows the record and asks for its history once, by the last HISTORY_URL, first placeholder only', async () => {
    await open({ selectedPage: 0, selectedItem: [row] });
    expect(page.detailsObject).toEqual(row.viewDetails);
    expect(page.showBackButton).toBe(true);
    expect(shown()).toBe(0);
    // The overlay has already ended although the history request is still unanswered, so it does
    // not wait for the history.
    expect(events).toEqual(['start-processing-loader', 'stop-processing-loader']);
    expect(FakeXhr.sent.map((x) => [x.method, x.url])).toEqual([
      ['GET', 'https://bank.example/api/CBUsers/maker1/requests/REF%207/history?r={{referenceId}}'],
    ]);
    // The property holds the filled path without the host. The space is encoded and the second
    // placeholder is left as it was.
    expect(page.historyUrl).toBe('/api/CBUsers/maker1/requests/REF%207/history?r={{referenceId}}');
    // The card appears only once the history has been answered; until then the element is absent,
    // not merely hidden.
    expect(card()).toBeNull();
    FakeXhr.sent[0].respond(200, '[]');
    await page.updateComplete;
    expect(card()!.textContent).toBe('l_history');
  });

  it('asks for nothing without a reference in the row, or without a history record', async () => {
    await open({ selectedPage: 0, selectedItem: [{ referenceNo: 'R' }] });
    expect(FakeXhr.sent).toHaveLength(0);
    page.remove();
    await open({ selectedPage: 0, selectedItem: [row] }, { fields: [] });
    expect(FakeXhr.sent).toHaveLength(0);
    expect(shown()).toBe(0);
  });

  it('two selected rows keep the empty record; the reference still comes from the first', async () => {
    await open({ selectedPage: 0, selectedItem: [row, { ref: { no: 'OTHER' } }] });
    // With two rows no single record can be chosen, so the empty one stays. The reference lookup
    // has no such limit and reads the first row.
    expect(page.detailsObject).toEqual({});
    expect(FakeXhr.sent[0].url).toContain('/REF%207/');
  });

  it('a failed history call leaves the card out', async () => {
    await open({ selectedPage: 0, selectedItem: [row] });
    FakeXhr.sent[0].respond(500, '{"error":{"message":"down"}}');
    await page.updateComplete;
    expect(card()).toBeNull();
  });

  it('every attachment sets the page up again', async () => {
    await open({ selectedPage: 0, selectedItem: [row] });
    page.remove();
    document.body.append(page);
    // Checked without waiting: the second request goes out during the attachment itself.
    expect(FakeXhr.sent).toHaveLength(2);
  });
});

describe('action mode through the approval behaviour', () => {
  const preview = { authMethods: [{ method: 'OTP' }], authReference: 'AR-1', ruleId: '', approverComment: '' };

  // Brings the page to the preview step and returns the body of the first request, so that the
  // caller can check which action was sent.
  async function toPreview(actionName = 'b_Approve') {
    await open({ selectedPage: 1, selectedItem: [row], actionConfigData: { actionName, id: 'approve' } });
    const first = FakeXhr.sent[0];
    expect(first.method).toBe('POST');
    expect(first.url).toBe('https://bank.example/api/CBUsers/maker1/corporate/approvals/REF-7');
    expect(JSON.parse(first.body as string)).toMatchObject({ referenceId: 'REF-7' });
    // Here status 428 is a step of the flow and not a failure: its `message` holds the preview
    // data, including the authentication methods and the reference that Submit sends back.
    first.respond(428, JSON.stringify({ error: { statusCode: 428, message: preview } }));
    await page.updateComplete;
    return JSON.parse(first.body as string) as { action: string };
  }

  it.each([
    ['b_Approve', 'APPROVE'],
    ['b_Reject', 'REJECT'],
    ['l_Recall', 'RECALL'],
  ])('%s starts its action at once and shows the preview without Back', async (name, action) => {
    expect((await toPreview(name)).action).toBe(action);
    expect(page.showBackButton).toBe(false);
    expect(shown()).toBe(1);
    expect(page.shadowRoot!.getElementById(`${TAG}_app_button_back`)).toBeNull();
    expect(page.shadowRoot!.getElementById(`${TAG}_app_button_submit`)).not.toBeNull();
    expect(events.at(-1)).toBe('stop-processing-loader');
    // Action mode sends its own POST only; no history request goes with it.
    expect(FakeXhr.sent).toHaveLength(1);
  });

  it('Submit sends the codes and the comment, and the result is classified by the page\u2019s lists', async () => {
    await toPreview();
    const confirmation = page.shadowRoot!.querySelector(
      'corporate-approval-preview-confirmation',
    ) as CorporateApprovalPreviewConfirmation;
    // Each nested element renders into its own shadow root in its own time, so the test waits for
    // one level before searching inside it.
    await confirmation.updateComplete;
    const comment = confirmation.shadowRoot!.querySelector('textarea')!;
    comment.value = 'Looks right';
    // Setting `value` from code fires no event, so the input event has to be sent for the
    // component to notice the text.
    comment.dispatchEvent(new Event('input'));
    const wrapper = confirmation.shadowRoot!.querySelector('vka-auth-element-wrapper') as HTMLElement & {
      updateComplete: Promise<unknown>;
    };
    await wrapper.updateComplete;
    const code = wrapper.shadowRoot!.querySelector('input')!;
    code.value = '222222';
    code.dispatchEvent(new Event('input'));

    (
      page
        .shadowRoot!.getElementById(`${TAG}_app_button_submit`)!
        .shadowRoot!.querySelector('button') as HTMLButtonElement
    ).click();
    const confirm = FakeXhr.sent[1];
    // The code, the reference from the preview and the comment all travel as JSON in a request
    // header, so the check reads the header and not the body.
    expect(JSON.parse(confirm.requestHeaders.authorizationDetails)).toMatchObject({
      primaryAccessCode: '222222',
      authReference: 'AR-1',
      workflowInput: { userRemarks: 'Looks right' },
    });
    const context = JSON.stringify({
      status: { message: [{ messageDesc: 'Sent for the next approval. Thank you', recordReference: 'REF-7' }] },
    });
    confirm.respond(200, JSON.stringify([{ referenceId: 'REF-7', status: { cmCode: 'WAC' } }]), {
      channelcontext: context,
    });
    await page.updateComplete;
    expect(shown()).toBe(2);
    // "WAC" is in the awaiting list, and the message from the response header is cut at its first
    // full stop.
    expect(page.successObj).toEqual({
      awaitingApproval: true,
      referenceId: 'REF-7',
      successMsg: 'Sent for the next approval',
    });
    const receipt = page.shadowRoot!.querySelector('app-success-receipt') as AppSuccessReceipt;
    expect([receipt.awaitingApproval, receipt.isSuccess, receipt.refNumber]).toEqual([true, false, 'REF-7']);
  });

  it('an unknown action name starts nothing and ends the overlay', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open({ selectedPage: 1, selectedItem: [row], actionConfigData: { actionName: 'b_Delete' } });
    expect(FakeXhr.sent).toHaveLength(0);
    // The overlay starts before the action name is looked up, so the unknown name must still end
    // it; otherwise the page would stay covered.
    expect(events).toEqual(['start-processing-loader', 'stop-processing-loader']);
    expect(shown()).toBe(0);
    expect(warn).toHaveBeenCalled();
  });
});

describe('back and result', () => {
  it('Back returns to the details and empties the comment', async () => {
    await open({ selectedPage: 0, selectedItem: [row] });
    page.previewDetailsMultiple = { approverComment: 'typed' };
    page._callWorkflowPage();
    expect(page.selectedNavPage).toBe(1);
    page.backhandler();
    expect(page.selectedNavPage).toBe(0);
    // The comment is emptied on the way back, so that text typed for one attempt is not carried
    // into the next.
    expect(page.previewDetailsMultiple.approverComment).toBe('');
  });

  it('a record body counts as a whole when isRequestBodyTypeObject is set', async () => {
    await open({ selectedPage: 0, selectedItem: [row] });
    // With the flag set the body itself is the record, so "SUS" is read directly from it. The
    // request carries no headers, which leaves the reference and the message empty.
    page.isRequestBodyTypeObject = true;
    page._callSucessPage(
      new CustomEvent('response', { detail: { response: { status: { cmCode: 'SUS' } }, request: { headers: '' } } }),
    );
    expect(page.successObj).toEqual({ isFailed: true, referenceId: '', successMsg: '' });
    expect(page.successObject).toEqual({ status: { cmCode: 'SUS' } });
  });
});
