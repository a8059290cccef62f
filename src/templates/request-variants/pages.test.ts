/*
 * Checks three service request pages from filled widgets to the submit call they end in. `open`
 * builds a page from field metadata and replaces both submit methods with mocks, so the arguments
 * of those mocks are what the tests read. As a mocked submit leads nowhere, the tests themselves
 * call the page's next step, such as `_callAuthPage` or `_callWorkflowPage`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import '../../platform/widgets/index.js';
import { createScreen, placedWidgets } from '../../platform/framework/screen-host.js';
import { FakeXhr } from '../../platform/framework/test-fixtures/fake-xhr.js';
import './service-request-template-retails-open-opr-account.js';
import './service-request-specific-api-template-retail.js';
import './service-request-specific-api-template.js';

import type { AppDialog } from '../../platform/widgets/app-dialog.js';

/** The members of the three pages these tests use. */
interface Page extends HTMLElement {
  updateComplete: Promise<boolean>;
  renderRoot: ShadowRoot;
  submitDetails: Mock;
  submitNonFinancialDetails: Mock;
  proceedhandler(): void;
  proceedToInputPage(): void;
  _callAuthPage(): void;
  _callWorkflowPage(): void;
  backhandler(): void;
  submithandler(): void;
  selectedSrPage: number;
  data: Record<string, unknown>;
  previewDetails: unknown;
  questions: { cmCode: string }[];
}

let restoreXhr: () => void;
/**
 * Kept outside the tests so that `afterEach` can remove the page even when a check has failed.
 */
let page: Page | null = null;
const errors: unknown[] = [];
const onError = (e: Event) => errors.push((e as CustomEvent).detail);

beforeEach(() => {
  restoreXhr = FakeXhr.install();
  sessionStorage.setItem('userId', 'u1');
  errors.length = 0;
  document.addEventListener('zr-show-error', onError);
});

afterEach(() => {
  page?.remove();
  page = null;
  restoreXhr();
  sessionStorage.clear();
  document.removeEventListener('zr-show-error', onError);
});

const I = 'serviceRequestInputBlock';

async function open(tag: string, fields: unknown[], data: Record<string, unknown>): Promise<Page> {
  page = createScreen(tag, { meta: { fields }, data }) as Page;
  // Replaced before the page joins the document, so no real submit can run at any point of its
  // life.
  page.submitDetails = vi.fn();
  page.submitNonFinancialDetails = vi.fn();
  document.body.append(page);
  await page.updateComplete;
  return page;
}

/**
 * Looks only among the widgets the screen host placed, and gives undefined when none has the id.
 */
const widget = (p: Page, id: string) => placedWidgets(p).find((w) => w.id === id) as HTMLElement & { value?: unknown };
const settle = () => new Promise((r) => setTimeout(r, 10));

describe('the retail request-specific page', () => {
  const TAG = 'service-request-specific-api-template-retail-unit';
  const fields = [{ id: 'f_ab', fieldId: 'a.b', uitype: 'zr-input', container: I }];

  // Whichever way the address is unusable, the outcome is the same: no submit and exactly one
  // error. The field is filled first so that the address is the only thing left to refuse.
  it.each([
    ['another origin', 'https://evil.example/api/x'],
    ['a path outside the server', '../x'],
    ['no address', undefined],
  ])('sends nothing to %s, and says so', async (_name, api) => {
    const p = await open(TAG, fields, { api, serviceRequestName: 'l_t' });
    widget(p, 'f_ab').value = 'v';
    p.proceedhandler();
    await settle();
    expect(p.submitDetails).not.toHaveBeenCalled();
    expect(errors).toHaveLength(1);
  });

  it('sends the built body to the API with the user id, and opens the dialog after the first call', async () => {
    const p = await open(TAG, fields, { api: 'api/CBUsers/<userId>/x', extraBodyParams: { k: 1 } });
    widget(p, 'f_ab').value = 'v';
    p.proceedhandler();
    await settle();
    // The dotted `fieldId` `a.b` becomes nested records, `{ a: { b: 'v' } }`, and
    // `extraBodyParams` is merged in beside it. The last argument is empty because a first call
    // carries no access codes yet.
    expect(p.submitDetails).toHaveBeenCalledWith('api/CBUsers/u1/x', 'POST', { a: { b: 'v' }, k: 1 }, {});
    await p.updateComplete;
    p._callAuthPage();
    expect(p.renderRoot.querySelector<AppDialog>('#serviceRequestFormAuthorization')?.opened).toBe(true);
  });

  it('a required field that is empty and shown stops the request; hidden, it does not', async () => {
    const p = await open(TAG, [{ ...fields[0], required: true }], { api: 'api/x' });
    p.proceedhandler();
    await settle();
    expect(p.submitDetails).not.toHaveBeenCalled();
    // Hiding the widget lifts the requirement. The field is still empty, so it adds nothing and
    // the body goes out as `{}`.
    widget(p, 'f_ab').hidden = true;
    p.proceedhandler();
    await settle();
    expect(p.submitDetails).toHaveBeenCalledWith('api/x', 'POST', {}, {});
  });
});

describe('the corporate request-specific page', () => {
  const TAG = 'service-request-specific-api-template-unit';

  it('writes the preview beside the body, and Back removes it', async () => {
    const p = await open(
      TAG,
      [
        {
          id: 'f_acc',
          fieldId: 'account.no',
          uitype: 'zr-combo',
          container: I,
          valueproperty: 'code',
          displayproperty: 'text',
          listdata: [{ code: '1', text: 'Account one' }],
        },
      ],
      { api: 'api/CBUsers/<userId>/c', srType: 'CHB' },
    );
    // The combo holds the code `1`. The body sends that code, while the preview looks it up in
    // `listdata` and shows its display text, `Account one`, at the same path.
    widget(p, 'f_acc').value = '1';
    p.proceedhandler();
    await settle();
    expect(p.submitNonFinancialDetails).toHaveBeenCalledWith(
      'api/CBUsers/u1/c',
      'POST',
      { account: { no: '1' } },
      {},
      'CHB',
    );
    expect(p.data.preview).toEqual({ account: { no: 'Account one' } });
    p._callWorkflowPage();
    expect(p.selectedSrPage).toBe(1);
    p.backhandler();
    expect(p.selectedSrPage).toBe(0);
    // Tests for the key itself, since a `preview` left behind as undefined would still be a member
    // of the data.
    expect('preview' in p.data).toBe(false);
  });

  it('the confirming call carries the codes and the multi-level workflow input', async () => {
    const p = await open(TAG, [], { api: 'api/c', srType: 'CHB' });
    p.proceedhandler();
    await settle();
    // Two approvers are wanted and one is named. The named one becomes a `U` entry with the id
    // `A`, and the place left over becomes an `R` entry with an empty id. The value entered for
    // the method is sent as `primaryAccessCode`.
    p.previewDetails = {
      ruleId: 'R1',
      approversPost: [{ userId: 'A' }],
      progressDetails: [{ numofApprovers: 2 }],
      approverComment: '',
      authMethods: [{ method: 'OTP', wrapperValue: '123456' }],
    };
    p.submithandler();
    // `proceedhandler` has already submitted once without codes, so only the latest call is
    // compared.
    expect(p.submitNonFinancialDetails).toHaveBeenLastCalledWith(
      'api/c',
      'POST',
      {},
      {
        primaryAccessCode: '123456',
        workflowInput: {
          ruleId: 'R1',
          approverDetails: [
            { approverType: 'U', approverId: 'A' },
            { approverType: 'R', approverId: '' },
          ],
          userRemarks: '',
        },
      },
      'CHB',
    );
  });
});

describe('the open-account page', () => {
  const TAG = 'service-request-template-retails-open-opr-account-unit';

  it('asks for the questions once, and the hidden field never goes', async () => {
    const p = await open(
      TAG,
      [
        { id: 'f_type', fieldId: 'TYPE', uitype: 'zr-input', container: I },
        { id: 'f_hidden', fieldId: 'HIDDEN', uitype: 'zr-input', container: I, required: true, reqinbody: 'Y' },
      ],
      { srType: 'OAC' },
    );
    // Counts only the question requests, so other requests of the page would not upset the check.
    expect(FakeXhr.sent.filter((x) => x.url.includes('codeType]=QUE'))).toHaveLength(1);
    // Answered out of order on purpose: the page has to sort the questions by `cmCode`.
    FakeXhr.sent[0].respond(200, JSON.stringify([{ cmCode: 'Q2' }, { cmCode: 'Q1' }]));
    await p.updateComplete;
    expect(p.questions.map((q) => q.cmCode)).toEqual(['Q1', 'Q2']);
    p.proceedToInputPage();
    // The page refuses to move on at this point: it stays on page 0 and shows one error.
    expect(p.selectedSrPage).toBe(0);
    expect(errors).toHaveLength(1);

    widget(p, 'f_type').value = 'SAV';
    // This field is required, empty and marked `reqinbody`. Once hidden, it neither stops the
    // request nor appears in `data`, which holds the `TYPE` entry alone.
    widget(p, 'f_hidden').hidden = true;
    p.proceedhandler();
    await settle();
    expect(p.submitDetails).toHaveBeenCalledWith(
      'api/CBUsers/u1/service-request',
      'POST',
      { type: 'OAC', data: [{ name: 'TYPE', value: 'SAV' }] },
      {},
    );
  });
});
