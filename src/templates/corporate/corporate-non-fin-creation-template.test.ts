/*
 * Drives the creation page through form, review and result by calling its handlers directly, with
 * the submitting method replaced by a mock. open() mounts the page and puts plain elements in the
 * input block as widgets; proceedhandler() reads them and makes the first call, and
 * submithandler() makes the second from the address, method and body the first one stored, so it
 * has to come later. The mock never answers, so the tests set the answer's fields and call the
 * follow-up handlers themselves. Messages to the user are collected in `errors` through a document
 * listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { corporateNonFinCreationTemplate } from './corporate-non-fin-creation-template.js';

const TAG = 'corporate-non-fin-creation-template-test';
if (!customElements.get(TAG)) customElements.define(TAG, class extends corporateNonFinCreationTemplate {});

/**
 * The two input fields take places 0 and 1 among the input block's children; the review row lies
 * in another block and gets no widget. In the second path the `0` is an array index, so the body
 * holds `roles: [{ code }]`.
 */
const FIELDS = [
  { id: 'f1', fieldId: 'user.name', uitype: 'zr-input', container: 'createTemplateInputBlock' },
  { id: 'f2', fieldId: 'user.roles.0.code', uitype: 'zr-input', container: 'createTemplateInputBlock' },
  { id: 'r1', fieldId: 'RV', uitype: 'review-step-row', container: 'createTemplatePreviewBlock' },
];

let page: corporateNonFinCreationTemplate;
let submit: ReturnType<typeof vi.fn>;
let errors: unknown[];
/**
 * Kept in a constant because removeEventListener needs the same function that was added.
 */
const onError = (e: Event) => errors.push((e as CustomEvent).detail);

async function open(data: Record<string, unknown>, values: unknown[] = ['Huda', 'MAKER']) {
  page = document.createElement(TAG) as corporateNonFinCreationTemplate;
  page.meta = { fields: FIELDS };
  page.data = data;
  submit = vi.fn();
  // An own property hides the mixin's method, and the handlers look it up on the page at call
  // time, so both calls end in the mock.
  page.submitNonFinancialDetails = submit as unknown as typeof page.submitNonFinancialDetails;
  document.body.append(page);
  // The input block exists only after the first render. Its div has no binding inside, so later
  // renders leave the appended widgets in place.
  await page.updateComplete;
  const block = page.shadowRoot!.getElementById('createTemplateInputBlock')!;
  // Order matters, as the page pairs widgets with fields by position: 'Huda' goes to `user.name`
  // and 'MAKER' to `user.roles.0.code`.
  for (const value of values) {
    const widget = document.createElement('div') as HTMLElement & { value?: unknown; invalid?: boolean };
    widget.value = value;
    block.append(widget);
  }
  return page;
}

/**
 * Tests pass a copy, because the page writes `preview` and `success` into its data.
 */
const DATA = {
  url: 'api/CBUsers/corpuser/corporate-records/users',
  transactionType: 'CUS',
  successLiteral: 'l_x',
  statusCodes: { failedCodes: ['FAL'], pendingCodes: [], awaitingCodes: ['SUB'] },
};

beforeEach(() => {
  errors = [];
  document.addEventListener('zr-show-error', onError);
});

afterEach(() => {
  page?.remove();
  document.removeEventListener('zr-show-error', onError);
});

describe('the first call', () => {
  it('sends the nested body with six arguments, POST by default, and writes the review texts', async () => {
    await open({ ...DATA });
    page.proceedhandler();
    expect(submit).toHaveBeenCalledTimes(1);
    const [url, method, body, header, type, extra] = submit.mock.calls[0] as unknown[];
    // DATA names no method, hence POST. The header is empty because access codes and remarks join
    // only the second call, which also leaves out the sixth argument.
    expect([url, method, header, type, extra]).toEqual([DATA.url, 'POST', {}, 'CUS', '']);
    expect(JSON.parse(JSON.stringify(body))).toEqual({ user: { name: 'Huda', roles: [{ code: 'MAKER' }] } });
    expect(JSON.parse(JSON.stringify(page.data!.preview))).toEqual({
      user: { name: 'Huda', roles: [{ code: 'MAKER' }] },
    });
  });

  it('sends a host body at once, unchecked, with the host method in upper case', async () => {
    const body = { ready: true };
    await open({ ...DATA, method: 'patch', body });
    const form = page.shadowRoot!.getElementById('createTemplateForm') as HTMLElement & { validate: () => boolean };
    // A form that fails its check proves that the host's body is sent before validation is
    // reached; the same early return leaves `preview` unset.
    form.validate = () => false;
    page.proceedhandler();
    expect(submit.mock.calls[0]?.slice(0, 3)).toEqual([DATA.url, 'PATCH', body]);
    expect(page.data!.preview).toBeUndefined();
  });

  it('an invalid form sends nothing and scrolls its first invalid widget into view', async () => {
    await open({ ...DATA });
    const form = page.shadowRoot!.getElementById('createTemplateForm') as HTMLElement & { validate: () => boolean };
    form.validate = () => false;
    const [first, second] = Array.from(
      page.shadowRoot!.getElementById('createTemplateInputBlock')!.children,
    ) as (HTMLElement & {
      invalid?: boolean;
    })[];
    second.invalid = true;
    // Both widgets get a stub because the page skips those without the function; the first is then
    // passed over only because it is not marked invalid.
    first.scrollIntoView = vi.fn();
    second.scrollIntoView = vi.fn();
    page.proceedhandler();
    expect(submit).not.toHaveBeenCalled();
    expect(second.scrollIntoView).toHaveBeenCalled();
    expect(first.scrollIntoView).not.toHaveBeenCalled();
  });

  it.each([
    ['another origin', { url: 'https://evil.example/api/x' }],
    ['a protocol-relative address', { url: '//evil.example/api/x' }],
    ['no address', { url: undefined }],
    ['a step out of the tree', { url: 'api/../../etc' }],
    ['a method it does not send', { method: 'TRACE' }],
    ['a method that is no text', { method: 7 }],
  ])('refuses %s with a message and sends nothing', async (_name, patch) => {
    // The patch is spread last, so an explicit undefined replaces the address. With a ready body
    // the form plays no part, and a refusal can come only from the method or address check.
    await open({ ...DATA, ...patch, body: { ready: true } });
    page.proceedhandler();
    expect(submit).not.toHaveBeenCalled();
    expect(errors).toHaveLength(1);
  });
});

describe('the second call and the result', () => {
  it('codes, the single-approver workflow input and remarks, to the first call\u2019s address and body', async () => {
    await open({ ...DATA, method: 'put' });
    page.proceedhandler();
    // Takes the place of the first call's answer, which would bring the review step.
    page._callAuthPage();
    expect(page.selectedTemplatePage).toBe(1);
    page.authMethods = [{ method: 'OTP', wrapperValue: '222222' }];
    page.isWorkFlowRequired = true;
    page.ruleDetails = { ruleId: 'R1' };
    page.selectedApprover = { userId: 'U2' };
    page.approveRemarks = 'ok';
    // True means the check failed and stops the submission, so false lets it through.
    page.authenticationValidation = () => false;
    page.submithandler();
    const [url, method, body, header, type] = submit.mock.calls[1] as unknown[];
    expect([url, method, type]).toEqual([DATA.url, 'PUT', 'CUS']);
    // Identity, not equality: the second call sends the stored body and does not build it again
    // from the widgets.
    expect(body).toBe(submit.mock.calls[0][2]);
    expect(header).toEqual({
      primaryAccessCode: '222222',
      workflowInput: { ruleId: 'R1', approverDetails: [{ approverType: 'U', approverId: 'U2' }], userRemarks: 'ok' },
    });
  });

  it('remarks go alone when no workflow applies; a failed check sends nothing', async () => {
    await open({ ...DATA });
    page.proceedhandler();
    page.authMethods = [];
    page.approveRemarks = 'note';
    page.authenticationValidation = () => true;
    page.submithandler();
    // The count is still 1, from proceedhandler(); the failed check returned before a second call.
    expect(submit).toHaveBeenCalledTimes(1);
    page.authenticationValidation = () => false;
    page.submithandler();
    // An empty method list adds no access code, and without a required workflow `workflowInput`
    // holds the remarks alone.
    expect(submit.mock.calls[1][3]).toEqual({ workflowInput: { userRemarks: 'note' } });
  });

  // Against DATA's codes, FAL is listed as failed and SUB as awaiting, while SUC is in no list and
  // counts as success. An answer with no code at all is reported as pending, not as success. A
  // numeric reference 7 becomes the text '7'.
  it.each([
    [{ requestStatus: { cmCode: 'FAL' }, referenceId: 'R9' }, 'isFailed', 'error', 'R9'],
    [{ requestStatus: { cmCode: 'SUB' } }, 'pendingForProcessing', 'success', undefined],
    [{ requestStatus: { cmCode: 'SUC' }, referenceId: 7 }, 'isSuccess', 'success', '7'],
    [{}, 'pendingForProcessing', 'success', undefined],
  ])('result %j', async (answer, flag, mode, refNumber) => {
    await open({ ...DATA });
    // The result depends only on the event's response and the host's data, so neither call has to
    // be made first.
    page._callSucessPage(new CustomEvent('response', { detail: { response: answer } }));
    const success = page.data!.success as Record<string, unknown>;
    expect(success[flag]).toBe(true);
    expect(success.mode).toBe(mode);
    expect(success.refNumber).toBe(refNumber);
    expect(typeof success.successMsg).toBe('string');
    expect(page.selectedTemplatePage).toBe(2);
    expect(page.backButton).toBe(true);
  });
});

describe('steps and exits', () => {
  it('the stepper follows the step, the back control steps back and leaves from the form', async () => {
    const go = vi.fn();
    (window as unknown as { zr_navigate_to: unknown }).zr_navigate_to = go;
    await open({ ...DATA });
    expect(page.steps?.map((s) => s.active)).toEqual([true, false, false]);
    page.selectedTemplatePage = 1;
    // Read without an await, so the observer has to rebuild the steps during the assignment above.
    expect(page.steps?.map((s) => s.completed)).toEqual([true, false, false]);
    // The callback set in ready() goes from step 1 to step 0; called again at step 0 it leaves the
    // page.
    page.callback?.();
    expect(page.selectedTemplatePage).toBe(0);
    expect(go).not.toHaveBeenCalled();
    page.callback?.();
    expect(go).toHaveBeenCalledWith('/user-management', undefined);
    // Removed so that later tests do not navigate through this mock.
    delete (window as unknown as { zr_navigate_to?: unknown }).zr_navigate_to;
  });

  it('formats dates in the session pattern and gives nothing for an empty one', async () => {
    sessionStorage.setItem('dateFormat', 'DD-MM-YYYY');
    await open({ ...DATA });
    // Day and month differ, so swapping them would show: 2027-02-01 becomes 01-02-2027.
    expect(page.formatdate('2027-02-01')).toBe('01-02-2027');
    expect(page.formatdate('')).toBeUndefined();
    sessionStorage.clear();
  });
});
