/*
 * Exercises the request page as an attached element, from start-up to the second submit call, with
 * a fake XHR under its lookups and mocks in place of its submit methods. Tests set widget values,
 * call the page's handlers directly and then check the arguments the mocks got, the requests sent
 * and the error messages collected. The page, the error list and the XHR restorer are shared by
 * the tests and reset around each one. A test has to open a page before it can reach any widget.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import '../../platform/widgets/index.js';
import { createScreen, placedWidgets, registeredTemplate } from '../../platform/framework/screen-host.js';
import { FakeXhr } from '../../platform/framework/test-fixtures/fake-xhr.js';
import { serviceRequestTemplateRetailClass, FILE_TYPES_URL } from './service-request-template.js';

/**
 * The three submit members are typed as mocks so that a test can change their return value; the
 * index signature lets tests reach other members, such as `matInst`, as unknown.
 */
interface Page extends HTMLElement {
  updateComplete: Promise<boolean>;
  renderRoot: ShadowRoot;
  submitDetails: Mock;
  submitNonFinancialDetails: Mock;
  authenticationValidation: Mock;
  proceedhandler(event?: Event): void;
  submithandler(event?: Event): void;
  onBackClick(): void;
  refreshAmountField(): void;
  getLabel(key: string): string;
  [member: string]: unknown;
  selectedSrPage: number;
  data: Record<string, unknown>;
  steps: unknown;
}

let restoreXhr: () => void;
let page: Page | null = null;
const errors: unknown[] = [];
/**
 * Keeps only the event's detail, which is the message key, so tests compare plain strings such as
 * 'm_srtMandatoryFields'. A named function is needed because removal from the document must pass
 * the same reference.
 */
const onError = (e: Event) => errors.push((e as CustomEvent).detail);

beforeEach(() => {
  restoreXhr = FakeXhr.install();
  // Both values must be stored before a page opens: 'corp1' ends up in the submit address and
  // 'CIF-9' in the first widget of the ESR page.
  sessionStorage.setItem('userId', 'corp1');
  sessionStorage.setItem('cifId', 'CIF-9');
  errors.length = 0;
  document.addEventListener('zr-show-error', onError);
});

afterEach(() => {
  // A test that opens no page leaves this null, hence the optional call.
  page?.remove();
  page = null;
  restoreXhr();
  sessionStorage.clear();
  document.removeEventListener('zr-show-error', onError);
});

const I = 'serviceRequestInputBlock';
/**
 * The element id and the field id differ on purpose: widgets are found by `f_A`, while request
 * bodies and `data` use `A`.
 */
const input = (id: string, extra: Record<string, unknown> = {}) => ({
  id: `f_${id}`,
  fieldId: id,
  uitype: 'zr-input',
  container: I,
  ...extra,
});

async function open(type: string, fields: unknown[]): Promise<Page> {
  // The type is lowercased because custom element names cannot hold capitals, while `srType` keeps
  // its own case.
  page = createScreen(`service-request-template-${type.toLowerCase()}-unit`, {
    meta: { fields },
    data: { srType: type },
  }) as Page;
  // The mocks go on before the page is attached, so nothing that runs on attachment can reach the
  // real methods. A false from `authenticationValidation` lets the second call through.
  page.submitDetails = vi.fn();
  page.submitNonFinancialDetails = vi.fn();
  page.authenticationValidation = vi.fn(() => false);
  document.body.append(page);
  await page.updateComplete;
  return page;
}

const widget = (p: Page, id: string) =>
  placedWidgets(p).find((w) => w.id === id) as HTMLElement & Record<string, unknown>;

describe('the corporate-style request page', () => {
  it('registers under its family name, exported under the shared export name', () => {
    expect(registeredTemplate('service-request-template')).toBe(serviceRequestTemplateRetailClass);
  });

  it('asks for the file-type list once at start, and starts on page 0 with its back handlers set', async () => {
    const p = await open('ABC', [input('A')]);
    // Addresses are decoded before the comparison, since a sent address may carry percent escapes
    // that the constant does not.
    expect(FakeXhr.sent.map((x) => decodeURIComponent(x.url)).filter((u) => u.endsWith(FILE_TYPES_URL))).toHaveLength(
      1,
    );
    expect(typeof p.callback).toBe('function');
    expect(typeof p.action).toBe('function');
    expect(p.steps).toEqual([
      { id: 1, active: true, completed: false, label: 'l_yourdetails' },
      { id: 2, active: false, completed: false, label: 'l_reviewdetails' },
      { id: 3, active: false, completed: false, label: 'l_confirmation' },
    ]);
    p.selectedSrPage = 1;
    expect(p.steps).toBeUndefined();
  });

  it('back: the review goes to the form, the result to the review', async () => {
    const p = await open('ABC', [input('A')]);
    p.selectedSrPage = 2;
    p.onBackClick();
    // The form is page 0 and the review page 2, so going back from the review skips 1.
    expect(p.selectedSrPage).toBe(0);
    p.selectedSrPage = 3;
    p.onBackClick();
    expect(p.selectedSrPage).toBe(2);
  });

  it('a tap on a disabled Continue sends nothing; a required empty field is refused with the message', async () => {
    const p = await open('ABC', [input('A', { required: true })]);
    // The required field is still empty here, so an empty error list proves that the disabled
    // check comes before validation.
    p.proceedhandler({ currentTarget: { disabled: true } } as unknown as Event);
    expect(errors).toHaveLength(0);
    p.proceedhandler();
    expect(errors).toEqual(['m_srtMandatoryFields']);
    expect(p.submitNonFinancialDetails).not.toHaveBeenCalled();
    widget(p, 'f_A').value = 'x';
    p.proceedhandler();
    expect(p.submitNonFinancialDetails).toHaveBeenCalledWith(
      'api/CBUsers/corp1/service-request',
      'POST',
      { type: 'ABC', data: [{ name: 'A', value: 'x' }] },
      {},
      'ABC',
      '',
    );
    expect((p.data.preview as Record<string, unknown>).A).toBe('x');
  });

  it('MMI: the deposit answer sets the instruction; sending it unchanged is refused', async () => {
    const p = await open('MMI', [input('MATURITYINSTRUCTION')]);
    p.dispatchEvent(
      new CustomEvent('MMI_DEPOSITREFERENCENUMBER_CHANGE', {
        detail: {
          response: { tenure: '3M', rolloverType: 'R1', autoRenew: { cmCode: 'Y' }, maturityDate: '2999-01-01' },
        },
      }),
    );
    // The instruction joins `rolloverType` and the `cmCode` of `autoRenew` with a bar: 'R1' and
    // 'Y' give 'R1|Y'. `matInst` holds the value that the widget's is compared with on proceeding.
    expect(p.matInst).toBe('R1|Y');
    expect(p.data.MATURITYINSTRUCTION).toBe('R1|Y');
    widget(p, 'f_MATURITYINSTRUCTION').value = 'R1|Y';
    p.proceedhandler();
    expect(errors).toEqual(['m_srtSameInstruction']);
    expect(p.submitNonFinancialDetails).not.toHaveBeenCalled();
  });

  describe('the second call', () => {
    // Keys of `values` are element ids. `proceedhandler` makes the first call, so a submit mock
    // may already count one call when the page is returned; the approval state is set by hand
    // because the mocks never answer.
    async function reviewed(type: string, fields: unknown[], values: Record<string, unknown>) {
      const p = await open(type, fields);
      for (const [id, value] of Object.entries(values)) widget(p, id).value = value;
      p.proceedhandler();
      p.authMethods = [{ method: 'OTP', wrapperValue: '111' }];
      p.isWorkFlowRequired = true;
      p.ruleDetails = { ruleId: 'R9' };
      p.selectedApprover = { userName: 'No id' };
      return p;
    }

    it('a generic type: submitDetails with the codes and an open approver entry for an approver without id', async () => {
      const p = await reviewed('ABC', [input('A')], { f_A: 'a' });
      p.submithandler();
      expect(p.authenticationValidation).toHaveBeenCalledWith(p.authMethods);
      expect(p.submitDetails).toHaveBeenCalledWith('api/CBUsers/corp1/service-request', 'POST', p.body, {
        primaryAccessCode: '111',
        workflowInput: { ruleId: 'R9', approverDetails: [{ approverType: 'R', approverId: '' }] },
      });
    });

    it('codes not validly filled send nothing', async () => {
      const p = await reviewed('ABC', [input('A')], { f_A: 'a' });
      // True means the codes are not properly filled, and it stops the submit.
      p.authenticationValidation.mockReturnValue(true);
      p.submithandler();
      expect(p.submitDetails).not.toHaveBeenCalled();
    });

    it('TLU without a file goes at once; with a file the upload goes first and a failure sends nothing more', async () => {
      const file = { id: 'f_file', fieldId: 'fileData', uitype: 'custom-file-attachment', container: I };
      const none = await reviewed('TLU', [input('A'), file], { f_A: 'a' });
      // Drops the start-up requests, so that the count below covers only what the submit sends.
      FakeXhr.sent.length = 0;
      none.submithandler();
      expect(FakeXhr.sent).toHaveLength(0);
      // One call comes from `reviewed` and the second from the submit itself.
      expect(none.submitNonFinancialDetails).toHaveBeenCalledTimes(2);
      // The next `reviewed` overwrites the shared variable, so the cleanup would miss this first
      // page.
      none.remove();

      const p = await reviewed('TLU', [input('A'), file], {
        f_A: 'a',
        f_file: [{ value: 'data:image/png;base64,QUJD', fileName: 'a.png' }],
      });
      const busy: string[] = [];
      p.addEventListener('start-processing-loader', () => busy.push('start'));
      p.addEventListener('stop-processing-loader', () => busy.push('stop'));
      FakeXhr.sent.length = 0;
      p.submithandler();
      // The second tap comes while the upload is still unanswered and must not start another.
      p.submithandler();
      expect(FakeXhr.sent).toHaveLength(1);
      const upload = FakeXhr.sent[0];
      expect(upload.url).toContain('api/CBUsers/corp1/servicerequests/uploaddoc-dms');
      upload.respond(500, '{}');
      // The failure is handled asynchronously; the short wait lets it finish before the checks.
      await new Promise((r) => setTimeout(r, 10));
      expect(busy).toEqual(['start', 'stop']);
      // The single call is the one made by `reviewed`; the failed upload adds none.
      expect(p.submitNonFinancialDetails).toHaveBeenCalledTimes(1);
    });
  });

  it('field-event answers write through the path setter; an answer without the members leaves them', async () => {
    const p = await open('CBR', [input('AVAILABLEBALANCE')]);
    p.dispatchEvent(
      new CustomEvent('CBR_ACCOUNT_CHANGE', {
        detail: { response: { effectiveAvailableBalance: { currency: 'AED', amount: 12.5 } } },
      }),
    );
    // Currency and amount are joined with a bar, and both `data` and the widget get the text.
    expect(p.data.AVAILABLEBALANCE).toBe('AED|12.5');
    expect(widget(p, 'f_AVAILABLEBALANCE').value).toBe('AED|12.5');
    p.dispatchEvent(new CustomEvent('CBR_ACCOUNT_CHANGE', { detail: { response: {} } }));
    expect(p.data.AVAILABLEBALANCE).toBe('AED|12.5');
    p.dispatchEvent(new CustomEvent('SR_CHARGES_CHANGE', { detail: { response: [] } }));
    // An empty charges list sets both amounts to zero instead of leaving them unset.
    expect([p.data.CHARGES, p.data.VAT]).toEqual(['AED|0', 'AED|0']);
  });

  it('ESR writes the session customer number into the first widget; refreshAmountField the third and fourth', async () => {
    const p = await open('ESR', [input('CIF'), input('B'), input('C'), input('D')]);
    expect(widget(p, 'f_CIF').value).toBe('CIF-9');
    p.refreshAmountField();
    // Widgets are picked by position: the third gets a single space as its value, the fourth a
    // zero `amount`.
    expect(widget(p, 'f_C').value).toBe(' ');
    expect(widget(p, 'f_D').amount).toBe(0);
    (p.onYesClick as () => void)();
    expect(errors).toEqual(['m_RequestToVisit']);
  });
});
