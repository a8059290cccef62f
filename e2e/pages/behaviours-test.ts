/**
 * Test page of the submit and authorisation behaviours: the real shell bundle
 * (request hooks, error display), the real data-request element, key holder,
 * message bar, access-code wrapper and approver selector, and one small page
 * element per behaviour that does what the request pages do with it: a first
 * call, a review, a confirming call with the header record, a result.
 * Stand-in of later work: the request patch's `x-access-token`, taken from
 * session storage when the request leaves. The browser test drives it through its
 * buttons and `window.behavioursTest`.
 */
import { html, type TemplateResult } from 'lit';
import {
  ZrElement,
  loadCatalogue,
  ZRi18nMsg,
  type BehaviourList,
  type PropertyTable,
} from '../../src/platform/framework/index.js';
import '../../src/session/key-management.js';
import type { KeyManagement } from '../../src/session/key-management.js';
import { publishBehaviours } from '../../src/platform/behaviours/publish.js';
import '../../src/platform/behaviours/widgets/vka-auth-element-wrapper.js';
import '../../src/platform/behaviours/widgets/hlv-select-approver.js';
import { addAccessCodes, type HeaderRecord } from '../../src/platform/kit/header-record.js';
import { addMultiLevelWorkflowInput, addSingleApproverWorkflowInput } from '../../src/platform/kit/workflow-input.js';
import {
  answerHeader,
  parseChannelContext,
  serverMessages,
  requestStatusCode,
  statusCode,
  answerRecord,
} from '../../src/platform/kit/result-classification.js';

declare global {
  interface Window {
    behavioursTest: {
      ready: true;
      login(userId: string, token: string, keyHex: string, sessionState: string): void;
    };
  }
}

/**
 * The native method is kept so that the wrapper can hand the request on to it. Calling the patched
 * one from inside would recurse without end.
 */
const send = XMLHttpRequest.prototype.send;
XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
  // A header can be set between open and send and at no other time, which makes this the last
  // moment for it. The token is looked up per request, so a new login takes effect at once.
  this.setRequestHeader('x-access-token', sessionStorage.getItem('auth_token') ?? '');
  send.call(this, body);
};

// Has to run before the host classes below: their static behaviors fields read the behaviour
// globals while the class bodies are being evaluated.
publishBehaviours();

type Stage = 'form' | 'review' | 'result';

/** What every test host shares: its stage, a result line and the three call-backs. */
abstract class TestHost extends ZrElement {
  /**
   * Both values are declared as properties so that a change to either draws the host again. A new
   * host starts in the form stage.
   */
  static override properties: PropertyTable = {
    stage: { type: String, value: 'form' },
    result: { type: String, value: '' },
  };

  /**
   * Declared for the type checker alone. A real class field would be created on the instance and
   * hide the accessors made from the property table.
   */
  declare stage: Stage;
  declare result: string;
  /**
   * The behaviours bring members that the class does not spell out, such as submitDetails and
   * authMethods. The price is that a misspelt member name compiles as well.
   */
  [member: string]: any;

  /**
   * Read afresh at each use, so the addresses follow whoever is logged in at that moment.
   */
  get userId(): string {
    return sessionStorage.getItem('userId') ?? '';
  }

  /**
   * The sign-in and workflow call-backs lead to the same review stage; the hosts differ in what
   * their reviewPart shows there.
   */
  _callAuthPage(): void {
    this.stage = 'review';
  }

  _callWorkflowPage(): void {
    this.stage = 'review';
  }

  /**
   * The subclass turns the answer into one line of text, which is stored before the stage changes,
   * so the result stage has it to show.
   */
  _callSucessPage(event: CustomEvent<{ response: unknown }>): void {
    this.result = this.describe(event);
    this.stage = 'result';
  }

  abstract describe(event: CustomEvent<{ response: unknown }>): string;
  abstract formPart(): TemplateResult;
  abstract reviewPart(): TemplateResult;

  override render() {
    return html`<section aria-label=${this.localName}>
      <h2>${this.localName}</h2>
      <p data-stage>${this.stage}</p>
      ${this.stage === 'form' ? this.formPart() : this.stage === 'review' ? this.reviewPart() : html`<output>${this.result}</output>`}
    </section>`;
  }
}

const BODY = { type: 'PNU', data: [{ name: 'PASSPORT_NO', value: 'P1234567' }] };

/** A retail page on `authAndSubmit` of `kwBehaviours`. */
class RetailHost extends TestHost {
  static override behaviors: BehaviourList = [kwBehaviours.authAndSubmit!];
  /**
   * Plain fields, filled by proceed and read again by submit, so that the confirming call repeats
   * the first one's address and body.
   */
  url = '';
  body: unknown = null;

  proceed(): void {
    this.url = `api/CBUsers/${this.userId}/service-request`;
    this.body = BODY;
    // The first call goes out with an empty header record; the access codes are added in submit.
    this.submitDetails(this.url, 'POST', this.body, {});
  }

  submit(): void {
    // With no methods at all the list is set to an empty array and the call goes on without a
    // check. Otherwise a true answer from the validation means stop, and nothing is sent.
    if (!Array.isArray(this.authMethods) || this.authMethods.length === 0) this.authMethods = [];
    else if (this.authenticationValidation(this.authMethods)) return;
    this.submitDetails(this.url, 'POST', this.body, addAccessCodes({}, this.authMethods));
  }

  /**
   * Gives the status and the reference parted by a blank; without a reference the line ends after
   * the blank.
   */
  describe(event: CustomEvent<{ response: unknown }>): string {
    const answer = event.detail.response as { requestRefNo?: string };
    return `${String(requestStatusCode(answer))} ${answer.requestRefNo ?? ''}`;
  }

  formPart() {
    return html`<button type="button" @click=${() => this.proceed()}>Continue</button>`;
  }

  reviewPart() {
    return html`<vka-auth-element-wrapper .authMethod=${this.authMethods}></vka-auth-element-wrapper>
      <button type="button" @click=${() => this.submit()}>Submit</button>`;
  }
}

/** A corporate-style page on `authAndSubmit` of `kwBehavioursCorp`, with the approver choice. */
class CorporateHost extends TestHost {
  static override behaviors: BehaviourList = [kwBehavioursCorp.authAndSubmit!];
  /**
   * The choice is a declared property, so picking an approver draws the review again and hands the
   * value back to the selector.
   */
  static override properties: PropertyTable = { selectedApprover: { type: Object } };
  url = '';
  body: unknown = null;

  proceed(): void {
    this.url = `api/CBUsers/${this.userId}/service-request`;
    this.body = { type: 'TLU', data: [] };
    // The first call uses the non-financial route and names the type TLU, while submit below
    // confirms through submitDetails.
    this.submitNonFinancialDetails(this.url, 'POST', this.body, {}, 'TLU', '');
  }

  submit(): void {
    if (this.authenticationValidation(this.authMethods)) return;
    // The header is built in two steps: the access codes go into a new record, and the workflow
    // input is then added to that result.
    const header = addSingleApproverWorkflowInput(addAccessCodes<HeaderRecord>({}, this.authMethods), {
      authMethods: this.authMethods,
      isWorkFlowRequired: this.isWorkFlowRequired,
      ruleDetails: this.ruleDetails,
      selectedApprover: this.selectedApprover,
    });
    this.submitDetails(this.url, 'POST', this.body, header);
  }

  describe(event: CustomEvent<{ response: unknown }>): string {
    return String(requestStatusCode(event.detail.response));
  }

  formPart() {
    return html`<button type="button" @click=${() => this.proceed()}>Continue</button>`;
  }

  reviewPart() {
    return html`${
      this.isWorkFlowRequired
        ? html`<p data-rule>${this.ruleDetails?.ruleId}</p>
              <hlv-select-approver
                .roleId=${this.roleId}
                dialog-header="Select approver"
                .selectedApprover=${this.selectedApprover}
                @selected-approver-changed=${(e: CustomEvent<{ value: unknown }>) => (this.selectedApprover = e.detail.value)}
              ></hlv-select-approver>`
        : ''
    }
      <vka-auth-element-wrapper .authMethod=${this.authMethods}></vka-auth-element-wrapper>
      <button type="button" @click=${() => this.submit()}>Submit</button>`;
  }
}

/** A linkage-like page on `corpAuthAndWorkflow`: preview as an error answer, remarks, multi-level workflow input. */
class WorkflowHost extends TestHost {
  static override behaviors: BehaviourList = [corpKwBehaviour.corpAuthAndWorkflow!];
  url = '';
  body: unknown = null;

  proceed(): void {
    this.url = `api/CBUsers/${this.userId}/corporate-requests/ACCOUNT_LINKAGE`;
    this.body = { linkedAccounts: [{ accountId: 'A1' }], delinkedAccounts: [] };
    this.submitNonFinancialDetails(this.url, 'POST', this.body, {}, 'LNK');
  }

  /**
   * The preview comes as an error answer, so the accounts lie deep under the request's response.
   * Each step may be missing, and the count then falls back to 0. With one linked account the line
   * reads linked 1, and the review part shows it.
   */
  override _callWorkflowPage(event?: CustomEvent): void {
    const preview = (
      event?.detail as { request?: { response?: { error?: { message?: { linkedAccounts?: unknown[] } } } } }
    )?.request?.response?.error?.message;
    this.result = `linked ${preview?.linkedAccounts?.length ?? 0}`;
    // The base method changes the stage, so it runs once the line is ready.
    super._callWorkflowPage();
  }

  submit(): void {
    // Falls back to an empty record when there is no preview yet, so the next line can read
    // authMethods without throwing.
    const preview = this.previewDetails ?? {};
    if (this.authenticationValidation(preview.authMethods)) return;
    // The whole preview is passed on, including the approverComment that the remarks field writes
    // into it.
    const header = addMultiLevelWorkflowInput(addAccessCodes<HeaderRecord>({}, preview.authMethods), preview);
    this.submitNonFinancialDetails(this.url, 'POST', this.body, header, 'LNK');
  }

  describe(event: CustomEvent<{ response: unknown }>): string {
    // The messages travel in the channelcontext response header, not in the body. The first one is
    // used, and a recordReference that is not text is left out of the line.
    const first = serverMessages(parseChannelContext(answerHeader(event, 'channelcontext')))[0];
    return `${String(requestStatusCode(event.detail.response))} ${typeof first?.recordReference === 'string' ? first.recordReference : ''}`;
  }

  formPart() {
    return html`<button type="button" @click=${() => this.proceed()}>Proceed</button>`;
  }

  reviewPart() {
    return html`<p data-preview>${this.result}</p>
      <label
        >Remarks
        <input @input=${(e: Event) => (this.previewDetails.approverComment = (e.target as HTMLInputElement).value)}
      /></label>
      <vka-auth-element-wrapper .authMethod=${this.previewDetails?.authMethods}></vka-auth-element-wrapper>
      <button type="button" @click=${() => this.submit()}>Submit</button>`;
  }
}

/** An approval page on `templatesActionBehavior` and `corpMulApprovalAuthAndWorkflow`. */
class ApprovalHost extends TestHost {
  /**
   * This host writes no proceed or submit of its own: the buttons call approveHandler and
   * submithandler, which come with these two behaviours.
   */
  static override behaviors: BehaviourList = [
    corpBehaviours.templatesActionBehavior!,
    corpKwBehaviour.corpMulApprovalAuthAndWorkflow!,
  ];
  /**
   * Fixed sample data with a single selected item, so the page can approve without a list to
   * choose from.
   */
  meta = { fields: [] };
  detailsObject = {};
  selectedItem = [{ referenceId: 'REF-1001' }];

  describe(event: CustomEvent<{ response: unknown }>): string {
    const first = serverMessages(parseChannelContext(answerHeader(event, 'channelcontext')))[0];
    // The status is taken from the answer record in the body and the text from the first message
    // in the response header.
    return `${String(statusCode(answerRecord(event.detail.response, false)))} ${typeof first?.messageDesc === 'string' ? first.messageDesc : ''}`;
  }

  formPart() {
    return html`<button type="button" @click=${() => this.approveHandler()}>Approve</button>`;
  }

  reviewPart() {
    return html`<vka-auth-element-wrapper
        .authMethod=${this.previewDetailsMultiple?.authMethods}
      ></vka-auth-element-wrapper>
      <button type="button" @click=${() => this.submithandler()}>Submit</button>`;
  }
}

// Defined before login can be called, so the hosts it creates are working elements from the start.
customElements.define('retail-submit-host', RetailHost);
customElements.define('corporate-submit-host', CorporateHost);
customElements.define('workflow-submit-host', WorkflowHost);
customElements.define('approval-submit-host', ApprovalHost);

/**
 * Anything but ar, including no parameter at all, gives en-US.
 */
const lang = new URLSearchParams(location.search).get('lang') === 'ar' ? 'ar' : 'en-US';
document.documentElement.lang = lang === 'ar' ? 'ar' : 'en';
document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
// Set before the hosts exist, so their first drawing already has the right language.
ZRi18nMsg.lang = lang;

// Assigned after the elements are defined, so a test that waits for ready can log in straight
// away.
window.behavioursTest = {
  ready: true,
  login(userId, token, keyHex, sessionState) {
    sessionStorage.setItem('userId', userId);
    sessionStorage.setItem('auth_token', token);
    sessionStorage.setItem('sessionState', sessionState);
    // The key holder must already stand in the page under this id, or the call throws. It gets the
    // key before the hosts are created, so no host can send a request ahead of it.
    (document.getElementById('keyManagement') as KeyManagement).setSymmetricKey(keyHex, sessionState);
    const host = document.getElementById('hosts')!;
    // New hosts replace the old ones at each login, so every run starts in the form stage with
    // nothing left over from the user before.
    host.replaceChildren(
      ...['retail-submit-host', 'corporate-submit-host', 'workflow-submit-host', 'approval-submit-host'].map((tag) =>
        document.createElement(tag),
      ),
    );
  },
};

// The promise is not awaited, so ready says nothing about whether the texts have arrived.
void loadCatalogue(lang);
