/**
 * @summary The corporate-style service-request page: the form, a first call
 * through the corporate submit behaviour, a review with the approval rule,
 * the approver choice and the access codes, a second call (for TLU and OOA
 * after the upload of the chosen files), and the result. The request type
 * is `srType` of `data`; the fields come from the screen's metadata.
 *
 * @fires zr-show-error - refusals and the deposit notices
 * @fires start-processing-loader - when the document upload starts
 * @fires stop-processing-loader - when the document upload fails
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import { ZrElement, type BehaviourList, type PropertyTable } from '../../platform/framework/element-base.js';
import { metadefine as frameworkMetadefine, placedWidgets } from '../../platform/framework/screen-host.js';
import { publishTemplateFramework } from '../../platform/framework/template-framework.js';
import { zrUtils } from '../../platform/framework/zr-utils.js';
import { logger } from '../../platform/framework/logger.js';
import '../../platform/framework/zr-ajax.js';
import '../../platform/framework/zr-i18n-msg.js';
import '../../platform/widgets/app-media-query.js';
import '../../platform/widgets/hlv-back.js';
import '../../platform/widgets/hlv-button.js';
import '../../platform/widgets/hlv-input.js';
import '../../platform/widgets/hlv-stepper.js';
import '../../platform/widgets/review-step-row.js';
import '../../platform/widgets/text-link.js';
import '../../platform/widgets/zr-checkbox.js';
import '../../platform/widgets/zr-form.js';
import '../../platform/widgets/zr-pages.js';
import '../../platform/behaviours/widgets/hlv-select-approver.js';
import '../../platform/behaviours/widgets/vka-auth-element-wrapper.js';
import type { ZrForm } from '../../platform/widgets/zr-form.js';
import type { StepRecord } from '../../platform/widgets/hlv-stepper.js';
import { authAndSubmitCorp } from '../../platform/behaviours/auth-and-submit-corp.js';
import { isSubmitting } from '../../platform/behaviours/submission.js';
import { label, navigate, sessionValue, showErrorText } from '../../platform/framework/page-services.js';
import { sendRequest } from '../../platform/framework/request.js';
import { setBusinessDateString } from '../../platform/helpers/business-date.js';
import { isRecord, isRecordOrList, scalarText, type AnyRecord } from '../../platform/framework/values.js';
import {
  addAccessCodes,
  addSingleApproverWorkflowInput,
  PressGuards,
  serverPath,
  type HeaderRecord,
  type RuleDetails,
} from '../../platform/kit/index.js';
import { checkInvalidElement } from '../retail-service-request/view-functions.js';
import * as vf from '../retail-service-request/view-functions.js';
import { hideField as hideFieldRule } from '../retail-service-request/lifecycle.js';
import { orderQuestions } from '../retail-service-request/stepper.js';
import { cardHolderName } from '../retail-service-request/answer-handlers.js';
import { sessionDateFormat, symbolizeMoney } from '../retail-service-request/page-env.js';
import { resetElements } from '../trade-finance/wizard-logic.js';
import { INPUT_BLOCK } from './bodies.js';
import { metaFields, widgetsOf } from './page-widgets.js';
import {
  availableBalance,
  breakAmount,
  cardLimits,
  chargeWrites,
  disclaimerRows,
  filesOf,
  firstCall,
  keepsInstruction,
  maturityDeposit,
  officerAndBalance,
  resultRecord,
  stepList,
  uploadBody,
  UPLOAD_TYPES,
  type DataWrites,
  type FileEntry,
  type FirstCall,
} from './service-request-rules.js';
import { variantStyles } from './shared-styles.js';

type Rec = AnyRecord;

/** The file-type lookup: the code list "OAFU". */
export const FILE_TYPES_URL = '/api/codereferences?filter[where][codeType]=OAFU';

/** The request list the page leaves for. */
export const SERVICE_LIST_ROUTE = '/servicerequests';
/**
 * Used by the result page when the request type is EPP; for the other types both of its buttons
 * leave for `SERVICE_LIST_ROUTE`.
 */
export const CREDIT_CARD_ROUTE = '/credit-card-dashboard';

/** The field events the page answers, and the method each one calls. */
export const FIELD_EVENTS: readonly (readonly [string, string])[] = Object.freeze([
  ['USERCHOSENACCID_CHANGE', 'getSupplCardlimitDetails'],
  ['BDA_DEPOSITREFERENCENUMBER_CHANGE', 'getDepositDetailsforbda'],
  ['MMI_DEPOSITREFERENCENUMBER_CHANGE', 'getDepositDetailsformmi'],
  ['SR_CHARGES_CHANGE', 'charges'],
  ['CARD_NUMBER_CHANGE', 'getCardHolderName'],
  ['BST_ACCOUNTFIELD_CHANGE', 'getOperativeDetailsforbst'],
  ['CBR_ACCOUNT_CHANGE', 'getBalanceDetailsforCbr'],
]);

/** One upload per page at a time, released on its answer or failure. */
const uploads = new PressGuards();

/**
 * Gives the handlers one way to read an answer from an event. A missing event, or one whose
 * `detail` is not a record, gives undefined, so each handler's rule function receives "no answer"
 * and nothing throws here.
 */
function responseOf(event: unknown): unknown {
  const detail = (event as { detail?: unknown } | null | undefined)?.detail;
  return isRecord(detail) ? detail.response : undefined;
}

/**
 * These rules follow `variantStyles` in the `styles` list, so where both sheets use the same
 * selector this one wins. `.buttons`, for example, gets a gap of 16px here in place of the shared
 * 12px, yet keeps the shared `flex-wrap`.
 */
const pageStyles = css`
  .page {
    max-inline-size: 580px;
    margin-inline: auto;
  }
  @media (max-width: 767px) {
    .page {
      max-inline-size: none;
    }
  }
  .buttons {
    display: flex;
    gap: 16px;
    justify-content: flex-end;
    align-items: center;
    margin: 16px;
  }
  .buttons.stacked {
    flex-direction: column-reverse;
    align-items: stretch;
  }
  .approval,
  .consent {
    margin: 16px;
  }
  .consent zr-checkbox {
    display: block;
  }
  .heading {
    margin: 16px 16px 0;
    font-weight: 700;
  }
  .result {
    text-align: center;
  }
  hlv-back {
    margin-inline-start: 16px;
  }
`;

/**
 * Control runs from `proceedhandler` (page 0) to `_callAuthPage` (page 2), then `submithandler`
 * and `_callSucessPage` (page 3). The first call leaves `url`, `body`, `fileData` and `customerid`
 * on the element, and the second call sends that same body again with a header of access codes and
 * approver. Anything that changes those fields between the two calls changes what is submitted
 * after the review.
 */
export class serviceRequestTemplate extends ZrElement {
  /**
   * The order matters: the page's own rules must come after the shared ones to override them.
   */
  static override styles = [variantStyles, pageStyles];

  static override behaviors: BehaviourList = [authAndSubmitCorp];

  /**
   * A write to `selectedSrPage` is how the page moves. Its observer `_updateSteps` then rebuilds
   * `steps`, so the methods that change the page leave the stepper alone.
   */
  static override properties: PropertyTable = {
    /** Field metadata from the framework. */
    meta: { type: Object },
    /** The host screen's record: `srType`, `userId` and the widgets' values. */
    data: { type: Object },
    /** Back handler; start-up sets it to `onBackClick`. */
    callback: { type: String, value: '', reflectToAttribute: true },
    /** Leave handler; start-up sets it to `_gotoServiceList`. */
    action: { type: String, value: '', reflectToAttribute: true },
    /** Page shown: 0 details, 1 questions, 2 review, 3 result. */
    selectedSrPage: { type: Number, value: 0, notify: true, observer: '_updateSteps' },
    /** The stepper's model. */
    steps: { type: Array, notify: true },
    failedCodes: { type: Array, value: () => ['FAL', 'SUS'] },
    /** Declared; the result does not consult the next three. */
    successCodes: { type: Array, value: () => ['SUC', 'CAN', 'CLO', 'ENT', 'REC', 'REJ', 'AAC'] },
    awaitingCodes: { type: Array, value: () => ['SUB', 'WAC', 'WFR', 'WRC', 'APR'] },
    pendingCodes: { type: Array, value: () => ['PEN', 'PRO', 'FAP', 'PFC'] },
    /** The types whose stepper counts a questions step. */
    questionsCodes: { type: Array, value: () => ['OOA'] },
    questions: { type: Array, value: () => [], notify: true },
    previewDetails: { type: Object, notify: true },
    isLoaded: { type: Boolean, value: false, notify: true },
    // The observer is not defined on this page: a change has no effect.
    evtdata: { type: Object, notify: true, observer: 'rppAmountFetch' },
    /** Set by the result page; hides the desktop back control. */
    backButton: { type: String },
    hasExtraFields: { type: Boolean, value: false, notify: true },
    /** The file formats offered to the placed widgets. */
    supportedFormat: { type: Array, value: () => ['png', 'jpg', 'tif'] },
    /** A file type; a change resets the file widgets. */
    filetype: { type: String, observer: 'fileTypeChange' },
    /** Form factor from the media query. */
    phone: { type: Boolean, value: false },
    tablet: { type: Boolean, value: false },
    desktop: { type: Boolean, value: false },
  };

  /**
   * `declare` states a type without emitting a class field. An emitted field could be defined on
   * the instance and hide the accessor that the property table sets up for the same name.
   */
  declare meta: unknown;
  declare data: Rec;
  declare callback: unknown;
  declare action: unknown;
  declare selectedSrPage: number;
  declare steps: StepRecord[] | undefined;
  declare failedCodes: unknown[];
  declare successCodes: unknown[];
  declare awaitingCodes: unknown[];
  declare pendingCodes: unknown[];
  declare questionsCodes: unknown[];
  declare questions: Rec[];
  declare previewDetails: unknown;
  declare isLoaded: boolean;
  declare evtdata: unknown;
  declare backButton: unknown;
  declare hasExtraFields: boolean;
  declare supportedFormat: unknown[];
  declare filetype: unknown;
  declare phone: boolean;
  declare tablet: boolean;
  declare desktop: boolean;

  // Kept between the calls.
  declare matInst: string | undefined;
  /**
   * The user id at the time of the first call. The upload body is built with this value, while the
   * upload address reads `data.userId` again.
   */
  declare customerid: unknown;
  /**
   * Set by `proceedhandler` and reused for the second call. It is an empty string when there was
   * no user id.
   */
  declare url: string | undefined;
  /**
   * The body the user reviewed. Its `type` also decides in `submithandler` whether documents are
   * uploaded first.
   */
  declare body: FirstCall['body'] | undefined;
  /**
   * The chosen files from the first call's build. They are not sent until the review is confirmed,
   * and then only for a type in `UPLOAD_TYPES`.
   */
  declare fileData: FileEntry | undefined;
  declare checkedtsa: boolean | undefined;
  /**
   * The tick on the questions page. It is not in the property table, so the handler that sets it
   * must ask for an update itself.
   */
  declare checkedCRS: boolean | undefined;
  /**
   * The consent tick on the review page, shared by both consent variants. It is also outside the
   * property table.
   */
  declare checked: boolean | undefined;
  declare cifId: unknown;
  declare formlistdata: unknown;
  declare fileTypeData: unknown;
  declare remarks: unknown;
  declare disclaimer: Rec[] | undefined;
  /**
   * Filled by the approver picker's change event and read when the second call's header is built.
   */
  declare selectedApprover: unknown;
  declare approveRemarks: string | undefined;

  // Members of the corporate submit behaviour.
  declare authMethods: unknown;
  /**
   * The approval card shows only when this is exactly true, so an undefined value keeps it hidden.
   */
  declare isWorkFlowRequired: boolean;
  declare ruleDetails: RuleDetails | undefined;
  declare roleId: string | undefined;
  /**
   * Carries the first call, and also the second call for the upload types. The plain second call
   * goes through `submitDetails`.
   */
  declare submitNonFinancialDetails: (
    url: unknown,
    method: unknown,
    body: unknown,
    header: unknown,
    requestType?: unknown,
    extra?: unknown,
  ) => void;
  declare submitDetails: (url: unknown, method: unknown, body: unknown, header: unknown) => void;
  /**
   * Used as a stop signal: when it returns true, `submithandler` ends before a header is filled or
   * anything is sent.
   */
  declare authenticationValidation: (authMethods: unknown) => boolean;

  /** The display tests, evaluated once from the type when the page first renders. */
  declare private _shows: { epp: boolean; ccl: boolean; questions: boolean } | undefined;

  /** The name the framework registers the template under. */
  static get is(): string {
    return ':componentName';
  }

  /**
   * The handlers and listeners are set before the file-type request goes out. Nothing waits for
   * that request, so the page works while the list is still on its way or when it never comes.
   */
  override ready(): void {
    publishTemplateFramework(window);
    // Bound so that the function keeps this element as `this` whoever calls it from the property.
    this.callback = this.onBackClick.bind(this);
    this.action = this._gotoServiceList.bind(this);
    // `handler(method)` runs at each event and not once at wiring, so the method name is resolved
    // when the event arrives.
    for (const [event, method] of FIELD_EVENTS) this.addEventListener(event, (e) => this.handler(method)(e));
    this._sendFileTypes();
  }

  /**
   * The record and its user id must be in place before the superclass connects the element,
   * because the placed widgets read them. The `isReady` test limits this to the time before
   * start-up, so an element moved in the document keeps the record it has.
   */
  override connectedCallback(): void {
    if (!this.isReady) {
      // Later code reads members such as `this.data.srType` without a guard, so there has to be an
      // object even when the host gave none.
      if (!isRecord(this.data)) this.data = {};
      // A page opened without the host's user id works for the session's user; the lookups read it when placed.
      if (this.data.userId === undefined) {
        const userId = sessionValue('userId');
        // An empty or non-text session value is not taken. The id then stays undefined, and
        // `serverPath` can report the gap instead of building an address with a blank in it.
        if (typeof userId === 'string' && userId !== '') this.data.userId = userId;
      }
    }
    super.connectedCallback();
  }

  /** ESR: the session's customer number into the form's first widget. */
  override attached(): void {
    // An exact, case-sensitive match; for other types neither `cifId` nor a widget is touched.
    if (this._type() !== 'ESR') return;
    this.cifId = sessionValue('cifId');
    // This goes by position, so the field that should receive the number has to be the first one
    // placed. With no widget in the form, only `cifId` is set.
    const first = this._formWidgets()[0] as (HTMLElement & { value?: unknown }) | undefined;
    if (first) first.value = this.cifId;
  }

  /**
   * Turns the type into text, so callers can compare it even when `data` or `srType` is missing.
   * After the second call `data` is the result record, so from then on this reads the type from
   * there.
   */
  private _type(): string {
    return scalarText(this.data?.srType);
  }

  /**
   * Looks the form up each time instead of keeping a reference. It gives null while the details
   * page is not yet rendered, and its callers handle that.
   */
  private _form(): HTMLFormElement | null {
    return this.renderRoot.querySelector<HTMLFormElement>(`#${INPUT_BLOCK}`);
  }

  /** The widgets the host placed in the form, in field order. */
  private _formWidgets(): HTMLElement[] {
    // `placedWidgets` can include widgets in other blocks. The parent test keeps the direct
    // children of the form, so a widget nested deeper would not count in the positions used by
    // `attached` and `refreshAmountField`.
    const form = this._form();
    return form ? placedWidgets(this).filter((w) => w.parentElement === form) : [];
  }

  /** Writes through the path setter, so the widgets bound to the key follow. */
  private _write(writes: DataWrites): void {
    // Without a record to write into, the whole list is dropped. Otherwise the pairs are applied
    // in order, so a later pair wins over an earlier one with the same key.
    if (!isRecordOrList(this.data)) return;
    for (const [key, value] of writes) this.set(`data.${key}`, value);
  }

  private _sendFileTypes(): void {
    // A failed answer and a rejected promise both leave the list unset, without a message. The
    // second callback is there so that a rejection does not surface as unhandled.
    sendRequest({ url: FILE_TYPES_URL, method: 'GET' }).answer.then(
      (result) => {
        if (result.ok) this.getAccountFormData(result.event);
      },
      () => undefined,
    );
  }

  // ---------------------------------------------------------------------------
  // Stepper and navigation

  _updateSteps(): void {
    // The panel is looked up in the document because it is not part of this element. It may be
    // absent or lack the method, and the page change goes on without the scroll.
    const panel = document.getElementById('index_HeaderPanel') as (HTMLElement & { scrollToTop?: unknown }) | null;
    if (panel && typeof panel.scrollToTop === 'function') (panel.scrollToTop as () => void).call(panel);
    const list = stepList(this.data?.srType, this.questionsCodes ?? [], this.selectedSrPage);
    // An empty list is stored as undefined, and `render` turns it back into an empty list for the
    // stepper.
    this.steps = list.length ? list : undefined;
  }

  /**
   * Back from the review (2) goes to the details (0) and not to 1, because `_callAuthPage` went
   * straight from 0 to 2. Otherwise it steps down by one, so 1 gives 0 and 3 gives 2, and from 0
   * it leaves the page.
   */
  onBackClick(): void {
    const page = this.selectedSrPage;
    if (page === 0) navigate(SERVICE_LIST_ROUTE);
    else this.selectedSrPage = page === 2 ? 0 : page - 1;
  }

  _gotoServiceList(): void {
    navigate(SERVICE_LIST_ROUTE);
  }

  _gotoCreditCardList(): void {
    navigate(CREDIT_CARD_ROUTE);
  }

  // ---------------------------------------------------------------------------
  // Display tests

  showcheckboxfortremcondition(): boolean {
    return vf.showcheckboxfortremcondition(this.data?.srType);
  }

  showcheckforEPPtermcondition(): boolean {
    return vf.showcheckforEPPtermcondition(this.data?.srType);
  }

  showQuestionSection(): boolean {
    return false;
  }

  showUploadFuncforooa(): boolean {
    return this._type() === 'OOA';
  }

  checkInvalidElement(elements: ArrayLike<unknown> | null | undefined): void {
    // The bare name is the imported function and not this method, so the call does not recurse.
    checkInvalidElement(elements);
  }

  // ---------------------------------------------------------------------------
  // First call

  proceedhandler(event?: Event): void {
    // A click event can still reach a custom element whose `disabled` property is set, so the
    // handler tests it. A call without an event goes through.
    if ((event?.currentTarget as { disabled?: unknown } | null)?.disabled === true) return;
    const form = this.renderRoot.querySelector<ZrForm>('zr-form');
    // Without a `zr-form` to ask, the input counts as valid.
    const valid = form ? form.validate() : true;
    // Cleared before the outcome of the validation is acted on, so values from an earlier press do
    // not survive into the next review. A refused press therefore leaves the preview empty.
    this.set('data.preview', {});
    if (!valid) {
      // Runs over the form's direct children, and the one general message follows. Nothing has
      // been kept or sent at this point.
      this.checkInvalidElement(this._form()?.children);
      showErrorText(this, label('m_srtMandatoryFields'));
      return;
    }
    const fields = metaFields(this.meta);
    // The build gets everything it needs as arguments, including the way to find a widget and the
    // start-of-day function. It returns the request body, the preview values and the file data
    // together, so the review matches what is sent.
    const built = firstCall({
      srType: this.data.srType,
      fields,
      widgetAt: widgetsOf(this, fields),
      startOfDay: setBusinessDateString,
    });
    // Each value goes through the path setter, so a widget bound to a single preview key is told
    // of it.
    for (const [key, value] of Object.entries(built.preview)) this.set(`data.preview.${key}`, value);
    // Compares the new body with the instruction that `getDepositDetailsformmi` stored. A refusal
    // here comes before the fields for the second call are assigned, so those still hold the
    // values of an earlier press, if there was one.
    if (keepsInstruction(this.data.srType, built.body, this.matInst)) {
      showErrorText(this, label('m_srtSameInstruction'));
      return;
    }
    this.fileData = built.fileData;
    this.customerid = this.data.userId;
    // A missing user id makes no address: the behaviour then sends nothing and says so.
    this.url = serverPath`api/CBUsers/${this.data.userId}/service-request` ?? '';
    this.body = built.body;
    // The header is empty because access codes and the approver are not gathered until the review
    // page. All kept fields are assigned before this line, since the second call depends on them.
    this.submitNonFinancialDetails(this.url, 'POST', this.body, {}, this.data.srType, '');
  }

  /** After the first call: the review page. */
  _callAuthPage(): void {
    // Assigning the page also runs the `_updateSteps` observer. Page 1 is passed over.
    this.selectedSrPage = 2;
  }

  // ---------------------------------------------------------------------------
  // Second call

  submithandler(event?: Event): void {
    if ((event?.currentTarget as { disabled?: unknown } | null)?.disabled === true) return;
    // A new header for each press, so codes from an earlier attempt cannot remain in it.
    const header: HeaderRecord = {};
    if (this.authenticationValidation(this.authMethods)) return;
    // Both helpers fill the `header` object passed to them, and their return values are not used.
    // The same object then goes into the second call.
    addAccessCodes(header, this.authMethods);
    addSingleApproverWorkflowInput(header, {
      authMethods: this.authMethods,
      isWorkFlowRequired: this.isWorkFlowRequired,
      ruleDetails: this.ruleDetails,
      selectedApprover: this.selectedApprover,
    });
    // The type is read from the body that was sent first, not from `data`, so the choice of route
    // follows the reviewed request.
    const type = scalarText(this.body?.type);
    if (!UPLOAD_TYPES.includes(type)) {
      this.submitDetails(this.url, 'POST', this.body, header);
      return;
    }
    // The header is fixed at this press, while `this.url` and `this.body` are read when the
    // function runs. After an upload that can be some time later.
    const second = () => this.submitNonFinancialDetails(this.url, 'POST', this.body, header, this.data?.srType, '');
    // An upload type without chosen files skips the upload and makes the second call at once.
    if (filesOf(this.fileData).length === 0) {
      second();
      return;
    }
    this._upload(second);
  }

  /** The document upload, then the second call on its answer; a failure sends nothing more. */
  private _upload(then: () => void): void {
    // The guard is looked up by element, so an upload on one page does not block another page.
    const guard = uploads.of(this);
    // One press, one call: not while an upload or the call after it is under way.
    if (guard.busy || isSubmitting(this)) return;
    // `serverPath` returns null for a missing user id. The upload then ends with a log entry, and
    // the second call is not made either.
    const address = serverPath`api/CBUsers/${this.data?.userId}/servicerequests/uploaddoc-dms`;
    if (address === null || !this.body) {
      logger.warn('service request: upload not sent, the user id is missing');
      return;
    }
    // Entered after all the early returns. If it came before them, a refused press would leave the
    // guard busy and block later uploads.
    guard.enter();
    const body = uploadBody(this.customerid, this.body, this.fileData);
    // The loader is stopped here only when the upload fails. On success it is still on when the
    // second call starts.
    this.fire('start-processing-loader');
    sendRequest({
      url: address,
      method: 'POST',
      body,
      onSettled: (result) => {
        // Released first, for success and failure alike, so the user can press again after a
        // failed upload. From here on a second press is held off by `isSubmitting`.
        guard.release();
        if (!result.ok) {
          this.fire('stop-processing-loader');
          return;
        }
        then();
      },
    });
  }

  // ---------------------------------------------------------------------------
  // Result

  _callSucessPage(event: Event): void {
    // The record in use before the answer is handed on as `former`, because `data` is about to be
    // replaced as a whole.
    const former = isRecord(this.data) ? this.data : {};
    const record = resultRecordOf(event, former, this.failedCodes);
    // This has to come before the page change, because `_updateSteps` reads `data.srType` when
    // `selectedSrPage` is written.
    this.set('data', record);
    this.selectedSrPage = 3;
    this.backButton = true;
  }

  _fetchdisclaimer(event: unknown): void {
    // When the rule returns no rows, the disclaimer list already held is kept.
    const rows = disclaimerRows(this.data?.srType, responseOf(event));
    if (rows) this.disclaimer = rows;
  }

  _fetchQuestions(event?: unknown): void {
    this.questions = orderQuestions(responseOf(event));
  }

  // ---------------------------------------------------------------------------
  // Field events

  getSupplCardlimitDetails(event: unknown): void {
    // The account the user chose goes in next to the answer, so the limits written are those for
    // that choice.
    this._write(cardLimits(responseOf(event), this.data?.USERCHOSENACCID));
  }

  getDepositDetailsforbda(event: unknown): void {
    this._write(breakAmount(responseOf(event)));
  }

  getDepositDetailsformmi(event: unknown): void {
    // The current time is passed in, so the maturity rule itself does not read the clock.
    const answer = maturityDeposit(responseOf(event), Date.now());
    // Kept for the comparison in `proceedhandler`. An answer that carries no instruction leaves
    // the former one standing.
    if (answer.matInst !== undefined) this.matInst = answer.matInst;
    this._write(answer.writes);
    // Both notices in one list, in order, so the second does not replace the first on the bar.
    const texts = answer.messages.map((kind) =>
      label(kind === 'passed' ? 'm_srtMaturityPassed' : 'm_srtNotModifiable'),
    );
    if (texts.length) showErrorText(this, texts);
  }

  charges(event: unknown): void {
    // The type goes in too, because the fields to write depend on it as well as on the answer.
    this._write(chargeWrites(responseOf(event), this.data?.srType));
  }

  getCardHolderName(event: unknown): void {
    // `cardHolderName` returns objects with `key` and `value`, while `_write` takes pairs, so the
    // list is reshaped. The label function is passed in for the texts it may need.
    this._write(cardHolderName(responseOf(event), label).list.map((w) => [w.key, w.value]));
  }

  getOperativeDetailsforbst(event: unknown): void {
    this._write(officerAndBalance(responseOf(event)));
  }

  getBalanceDetailsforCbr(event: unknown): void {
    this._write(availableBalance(responseOf(event)));
  }

  /** The file-type list, for the placed widgets. */
  getAccountFormData(event: unknown): void {
    const list = responseOf(event);
    // Anything but a list is ignored, so a malformed answer does not wipe a list that was already
    // loaded.
    if (!Array.isArray(list)) return;
    this.formlistdata = list;
    // Both names point to the same array, so a change made in place through one shows in the
    // other.
    this.fileTypeData = list;
    // Neither field is in the property table, so assigning them does not by itself bring a new
    // render.
    this.requestUpdate();
  }

  /**
   * Runs as the observer of `filetype`. That can happen before there is a render root, which is
   * why the element itself serves as a fallback for the search. Each reset method is tested first,
   * since the widget may be absent or not yet defined.
   */
  fileTypeChange(): void {
    const root = this.renderRoot ?? this;
    const format = root.querySelector<HTMLElement & { __resetComponent?: () => void }>('[id="FORMATTYPE"]');
    if (typeof format?.__resetComponent === 'function') format.__resetComponent();
    const files = root.querySelector<HTMLElement & { resetValues?: () => void }>('custom-file-attachment');
    if (typeof files?.resetValues === 'function') files.resetValues();
    this.remarks = '';
  }

  // ---------------------------------------------------------------------------
  // Functions the field metadata may name

  symbolize(money: unknown): string | undefined {
    // Undefined from the first step means there is no amount to format, and it is passed on
    // without a call to the formatter.
    const input = vf.moneyTextForSymbolize(money);
    return input === undefined ? undefined : symbolizeMoney(input);
  }

  /**
   * Acts on the event's `target`, the widget that raised it, and not on the element that listens.
   */
  showErrorMessage(event: Event): void {
    const widget = event?.target as (EventTarget & { invalid?: boolean; errorMessage?: string }) | null;
    if (!widget) return;
    widget.invalid = true;
    widget.errorMessage = 'No records';
  }

  formatdate(date: unknown): string | undefined {
    // The session's date format is read at each call, so a changed setting applies from the next
    // one.
    return vf.formatDateValue(date, sessionDateFormat());
  }

  _evaluateHidden(value: unknown): boolean {
    return vf._evaluateHidden(value);
  }

  hideField(first: unknown, hideOn: unknown, second?: unknown): boolean {
    return hideFieldRule(first, hideOn, second);
  }

  resetData(event: unknown): void {
    // The search for widgets to reset stays inside this element's own render root.
    resetElements(this.renderRoot ?? this, event);
  }

  /** The form's third widget gets one blank, its fourth the amount 0. */
  refreshAmountField(): void {
    // Positions 2 and 3 count from zero in field order. Adding or moving a field in the metadata
    // therefore changes which widgets are reset. With fewer than four widgets, the absent ones are
    // skipped.
    const widgets = this._formWidgets();
    const third = widgets[2] as (HTMLElement & { value?: unknown }) | undefined;
    const fourth = widgets[3] as (HTMLElement & { amount?: unknown }) | undefined;
    if (third) third.value = ' ';
    if (fourth) fourth.amount = 0;
  }

  onYesClick(): void {
    showErrorText(this, label('m_RequestToVisit'));
  }

  getLabel(key: unknown): string {
    return label(key);
  }

  // ---------------------------------------------------------------------------
  // Markup

  private _buttons(cancel: TemplateResult, primary: TemplateResult): TemplateResult {
    // Cancel comes first in the markup. On a phone the `stacked` class reverses the column, which
    // puts the primary button on top and Cancel below it.
    return html`<div class="buttons ${this.phone ? 'stacked' : ''}">${cancel}${primary}</div>`;
  }

  private _cancel(): TemplateResult {
    return html`<text-link label="b_Cancel" @click=${() => this._gotoServiceList()}></text-link>`;
  }

  /**
   * The form element is empty here because the host places the field widgets in it. No expression
   * may stand between its tags: Lit would then manage that content, whereas now a new render
   * changes just the class. The submit handler stops the browser from loading a page when Enter is
   * pressed in a field.
   */
  private _detailsPage(): TemplateResult {
    return html`<section class="page" data-page="0">
      <div id="headerBlock1" class="heading"></div>
      <div class="card">
        <zr-form id="serviceRequestForm">
          <form id="serviceRequestInputBlock" class="block ${this.phone ? 'phone' : 'two'}" novalidate @submit=${(e: Event) => e.preventDefault()}>
</form>
        </zr-form>
      </div>
      ${this._buttons(
        this._cancel(),
        html`<hlv-button id="continue" label="b_Continue" @click=${(e: Event) => this.proceedhandler(e)}></hlv-button>`,
      )}
    </section>`;
  }

  /**
   * Continue stays disabled until `checkedCRS` is exactly true, and then runs the same
   * `proceedhandler` as the details page. The tick handler must call `requestUpdate`, or the
   * button would not follow the checkbox.
   */
  private _questionsPage(): TemplateResult {
    return html`<section class="page" data-page="1">
      <div id="headerBlock4" class="heading"></div>
      <div class="card">
        <h3><zr-i18n-msg msgid="l_QuestionStatement"></zr-i18n-msg></h3>
        <ul>
          ${(this.questions ?? []).map((q) => html`<li>${scalarText(q.codeDescription)}</li>`)}
        </ul>
        <zr-checkbox
          label="l_agreecrsdeclaration"
          .value=${this.checkedCRS === true}
          @value-changed=${(e: CustomEvent<{ value: unknown }>) => {
            this.checkedCRS = e.detail.value === true;
            this.requestUpdate();
          }}
        ></zr-checkbox>
        <p><zr-i18n-msg msgid="l_crsdeclaration"></zr-i18n-msg></p>
      </div>
      ${this._buttons(
        this._cancel(),
        html`<hlv-button
          label="b_Continue"
          ?disabled=${this.checkedCRS !== true}
          @click=${(e: Event) => this.proceedhandler(e)}
        ></hlv-button>`,
      )}
    </section>`;
  }

  /**
   * A text caption is passed as the checkbox's label, while a template is placed inside its tags,
   * because a label attribute cannot hold a link. The unused one of the two stays empty.
   */
  private _consent(caption: TemplateResult | string): TemplateResult {
    return html`<div class="consent">
      <zr-checkbox
        id="consent"
        label=${typeof caption === 'string' ? caption : ''}
        .value=${this.checked === true}
        @value-changed=${(e: CustomEvent<{ value: unknown }>) => {
          this.checked = e.detail.value === true;
          this.requestUpdate();
        }}
        >${typeof caption === 'string' ? nothing : caption}</zr-checkbox
      >
    </div>`;
  }

  private _reviewPage(): TemplateResult {
    // The fallback covers a call before `render` has filled `_shows`.
    const shows = this._shows ?? { epp: false, ccl: false, questions: false };
    // Continue waits for the tick only when one of the consents is shown. With neither, it is
    // enabled from the start.
    const consentShown = shows.epp || shows.ccl;
    // Rule details can be absent when no approval is needed. An empty record lets the hidden rows
    // render with blank values.
    const rule: RuleDetails = isRecord(this.ruleDetails) ? this.ruleDetails : {};
    return html`<section class="page" data-page="2">
      <div id="headerBlock2" class="heading"></div>
      <div id="previewBlock1" class="card block ${this.phone ? 'phone' : 'two'}"></div>
      <div class="card approval" ?hidden=${this.isWorkFlowRequired !== true}>
        <hlv-select-approver
          .roleId=${this.roleId}
          .selectedApprover=${this.selectedApprover}
          @selected-approver-changed=${(e: CustomEvent<{ value: unknown }>) => (this.selectedApprover = e.detail.value)}
        ></hlv-select-approver>
        <review-step-row label="l_RuleId" .value=${scalarText(rule.ruleId)}></review-step-row>
        <review-step-row label="l_authority" .value=${scalarText(rule.ruleDefinition)}></review-step-row>
        <review-step-row
          label="l_follow_hierarchy"
          .value=${scalarText(rule.followHierarchy?.codeDescription)}
        ></review-step-row>
        <hlv-input
          id="approveRemarks"
          label="l_tranremarks"
          .maxlength=${255}
          .autoValidate=${true}
          .value=${this.approveRemarks ?? ''}
          @value-changed=${(e: CustomEvent<{ value: unknown }>) => (this.approveRemarks = scalarText(e.detail.value))}
        ></hlv-input>
      </div>
      <div id="previewBlock2" class="card" ?hidden=${this.authMethods === undefined || this.authMethods === null}></div>
      <!-- The disclaimer block's display test is its own list, so it stays hidden. -->
      <div class="card" hidden>
        <h3><zr-i18n-msg msgid="l_srtDisclaimer"></zr-i18n-msg></h3>
        <ul>
          ${(this.disclaimer ?? []).map((d) => html`<li>${scalarText(d.codeDescription)}</li>`)}
        </ul>
      </div>
      ${
        shows.epp
          ? this._consent(
              html`<zr-i18n-msg msgid="l_ConfirmAndAgree"></zr-i18n-msg>
              <a href="#" @click=${(e: Event) => e.preventDefault()}
                ><zr-i18n-msg msgid="l_TermsAndConditions"></zr-i18n-msg
              ></a>`,
            )
          : nothing
      }
      ${shows.ccl ? this._consent('l_agreecheckbox') : nothing}
      ${this._buttons(
        this._cancel(),
        html`<hlv-button
          id="proceed"
          label="b_Continue"
          ?disabled=${consentShown && this.checked !== true}
          @click=${(e: Event) => this.submithandler(e)}
        ></hlv-button>`,
      )}
    </section>`;
  }

  /**
   * Both buttons call the same `leave` function, and only their captions differ. The choice of
   * target is made when the page renders, from the type in `data` at that time.
   */
  private _resultPage(): TemplateResult {
    const epp = this._type() === 'EPP' || scalarText(isRecord(this.data) ? this.data.srType : '') === 'EPP';
    const leave = () => (epp ? this._gotoCreditCardList() : this._gotoServiceList());
    return html`<section class="page" data-page="3">
      <div id="headerBlock3" class="heading" ?hideback=${this.backButton === true || this.backButton === 'true'}></div>
      <div id="serviceRequestSuccessBlock" class="card result"></div>
      ${this._buttons(
        html`<text-link id="close" label="b_Close" @click=${leave}></text-link>`,
        html`<hlv-button
          id="another"
          label=${epp ? 'l_Setupanotherplan' : 'l_makeanotherequest'}
          @click=${leave}
        ></hlv-button>`,
      )}
    </section>`;
  }

  override render(): TemplateResult {
    // The display tests are taken once, from the type the page opened with.
    this._shows ??= {
      epp: this.showcheckforEPPtermcondition(),
      ccl: this.showcheckboxfortremcondition(),
      questions: this.showQuestionSection(),
    };
    // `callback` is read at the click, so a handler assigned later is the one used. Its default is
    // an empty string, which the type test turns into no action.
    const back = () => {
      if (typeof this.callback === 'function') (this.callback as () => void)();
    };
    // All four pages are in the markup at each render, and `selectedSrPage` is passed to
    // `zr-pages` as the selection. Their order must match the page numbers 0 to 3. Because the
    // details page is not removed, the form and its placed widgets are still there after a return
    // from the review.
    return html`<app-media-query
        @phone-changed=${(e: CustomEvent<{ value: boolean }>) => (this.phone = e.detail.value)}
        @tablet-changed=${(e: CustomEvent<{ value: boolean }>) => (this.tablet = e.detail.value)}
        @desktop-changed=${(e: CustomEvent<{ value: boolean }>) => (this.desktop = e.detail.value)}
      ></app-media-query>
      <hlv-stepper .steps=${this.steps ?? []}></hlv-stepper>
      ${
        this.desktop
          ? html`<hlv-back
            ?hidden=${this.backButton === true || this.backButton === 'true'}
            @click=${back}
          ></hlv-back>`
          : nothing
      }
      <zr-pages id="form-pages" .selected=${this.selectedSrPage}>
        ${this._detailsPage()}${this._questionsPage()}${this._reviewPage()}${this._resultPage()}
      </zr-pages>`;
  }
}

/** The result record of the second call's answer. */
function resultRecordOf(event: Event, former: Rec, failedCodes: readonly unknown[]): Rec {
  // An event without a detail gives an undefined answer, which `resultRecord` receives along with
  // the former record and the failure codes. The label lookup is passed in as a function.
  const answer = (event as CustomEvent<{ response?: unknown }>).detail?.response;
  return resultRecord({ answer, former, failedCodes, labelOf: (key) => label(key) });
}

/** The module's class under the name the framework's import expects. */
export { serviceRequestTemplate as serviceRequestTemplateRetailClass };

/** Element names of corporate-style request screens begin with this family name. */
export const SERVICE_REQUEST_FAMILY = 'service-request-template';

/**
 * Importing the module is enough to register the page, as these lines run at load. The
 * `metadefine` found on the utilities object is preferred, and the imported one is used when there
 * is none.
 */
const register = zrUtils().metadefine ?? frameworkMetadefine;
register(serviceRequestTemplate.is, serviceRequestTemplate);
register(SERVICE_REQUEST_FAMILY, serviceRequestTemplate);
