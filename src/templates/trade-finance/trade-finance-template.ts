/**
 * @summary The fixed-layout trade-finance request template: one request of a
 * type ("LCI", "SGI", "BGI", "LCA", "BGA") over pages fixed in the markup.
 * The pages a type has are chosen by conditional blocks, so a page's position
 * depends on the type (`fixed-layout-logic.ts`). Save & Continue moves on
 * without checking or saving; the stepper comes from fixed per-type lists and
 * never shows a completed step. The request is sent once, from the page
 * before the review ("SUBMIT_NEW"); the review's Submit for Approval
 * confirms it with the access codes and the workflow input, and the final
 * answer, classified by the page's status lists, becomes the screen's data
 * and is shown on the result page.
 *
 * @fires start-processing-loader - when an address lookup is sent
 * @fires stop-processing-loader - when its answer or failure arrives
 * @fires selected-tf-page-changed - {value} when the page shown changes
 * @fires steps-changed - {value} when the step list changes
 */
import { css, html, nothing, svg, type TemplateResult } from 'lit';
import { ZrElement, type BehaviourList, type PropertyTable } from '../../platform/framework/element-base.js';
import { metadefine as frameworkMetadefine } from '../../platform/framework/screen-host.js';
import { zrUtils } from '../../platform/framework/zr-utils.js';
import {
  label,
  navigate,
  sessionFlag,
  sessionValue,
  showAjaxError,
  showErrorText,
  startBusy,
  stopBusy,
} from '../../platform/framework/page-services.js';
import { logger } from '../../platform/framework/logger.js';
import { NewestAnswers } from '../../platform/framework/request.js';
import { isRecord } from '../../platform/framework/values.js';
import { scalarText, toText } from '../../platform/framework/values.js';
import { authAndSubmitCorp, type CorporateSubmitMembers } from '../../platform/behaviours/auth-and-submit-corp.js';
import { clearAccessCodes, isSubmitting, type SubmitHost } from '../../platform/behaviours/submission.js';
import { fixedRequestBody, fixedRequestUrl } from './fixed-request.js';
import { addressLines, customerDetailsUrl, type FieldWidget } from './request-body.js';
import { adoptStyleModules, isStyleModuleRegistered } from '../../styles/style-registry.js';
import {
  submitHandlerBehaviour,
  type HeaderRecord,
  type RuleDetails,
  type SubmitHandlerMembers,
} from '../../platform/kit/index.js';
import '../../platform/behaviours/widgets/vka-auth-element-wrapper.js';
import '../../platform/framework/zr-i18n-msg.js';
import '../../platform/widgets/app-media-query.js';
import '../../platform/widgets/hlv-back.js';
import '../../platform/widgets/hlv-button.js';
import '../../platform/widgets/hlv-card.js';
import '../../platform/widgets/hlv-stepper.js';
import '../../platform/widgets/review-step-row.js';
import '../../platform/widgets/text-link.js';
import '../../platform/widgets/zr-checkbox.js';
import '../../platform/widgets/zr-input.js';
import '../../platform/behaviours/widgets/hlv-select-approver.js';
import { entryOf } from './url-table.js';
import { hideField } from './wizard-logic.js';
import {
  PAGE_LAYOUT,
  backMove,
  checkIssuanceType,
  fixedSteps,
  hasSecondCard,
  hideIssuanceSection,
  pagesOf,
  reviewPosition,
  continueActionValue,
  saveActionValue,
  SUBMIT_NEW,
  type FixedPage,
  type FixedStep,
} from './fixed-layout-logic.js';
import { RESULT_HEADINGS, fillFinalHeader, fixedAmount, fixedResult, resultFlagOf } from './fixed-submission.js';

const STYLE_MODULES = ['custom-app-styles'];

/** The route the screen leaves for. */
export const LISTING_ROUTE = '/trade-finance-listing';

type AddressLines = readonly [string, string, string];
const APPLICANT: AddressLines = ['appAdd1', 'appAdd2', 'appAdd3'];
const ON_BEHALF: AddressLines = ['onbehalfAdd1', 'onbehalfAdd2', 'onbehalfAdd3'];

/** The address lookups: the newest of each purpose wins. */
const lookups = new NewestAnswers();

/** The result page's icon by flag: a tick, an hourglass, a clock, a cross. */
const RESULT_ICONS = {
  isSuccess: svg`<circle cx="24" cy="24" r="20" /><path d="M15 24l6 6 12-13" />`,
  awaitingApproval: svg`<path d="M14 6h20M14 42h20M16 6c0 10 16 12 16 18s-16 8-16 18M32 6c0 10-16 12-16 18s16 8 16 18" />`,
  pendingForProcessing: svg`<circle cx="24" cy="24" r="20" /><path d="M24 12v12l8 6" />`,
  isFailed: svg`<circle cx="24" cy="24" r="20" /><path d="M17 17l14 14M31 17L17 31" />`,
} as const;

// Layout only: the look comes from `custom-app-styles`. Logical properties keep the halves mirrored in Arabic.
const styles = css`
  :host {
    display: block;
    box-sizing: border-box;
    padding-inline: 16px;
  }
  [hidden] {
    display: none !important;
  }
  .banner {
    display: flex;
    align-items: center;
    justify-content: space-between;
    gap: 16px;
    padding-block: 16px;
    padding-inline: 24px;
    margin-block-end: 16px;
    border-radius: 8px;
    background: var(--background-secondary, #f4f5fb);
  }
  .banner svg {
    inline-size: 48px;
    block-size: 48px;
    flex: none;
  }
  .banner h1 {
    margin: 0;
    font-size: var(--hlv-font-size-xl, 22px);
  }
  .pg_heading_h2 {
    inline-size: 100%;
    color: #fff;
  }
  hlv-card {
    display: block;
    inline-size: 100%;
    margin-block-end: 16px;
  }
  .fields {
    display: flex;
    flex-wrap: wrap;
    column-gap: 24px;
  }
  .fields > * {
    flex: 1 1 calc(50% - 12px);
    min-inline-size: 0;
  }
  .fields > zr-i18n-msg {
    flex-basis: 100%;
    font-size: var(--hlv-font-size-l, 16px);
    font-weight: 700;
    margin-block: 12px 4px;
  }
  .half {
    inline-size: calc(50% - 12px);
    margin-inline-end: 24px;
  }
  .buttons {
    display: flex;
    flex-wrap: wrap;
    align-items: center;
    justify-content: flex-end;
    gap: 16px;
    margin-block: 8px 24px;
  }
  .rule-rows {
    display: flex;
    flex-wrap: wrap;
    column-gap: 24px;
  }
  .rule-rows > * {
    flex: 1 1 calc(33% - 16px);
  }
  .result-head {
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: 12px;
    padding-block: 16px 8px;
    text-align: center;
  }
  .result-head svg {
    inline-size: 64px;
    block-size: 64px;
    fill: none;
    stroke: currentColor;
    stroke-width: 3;
    stroke-linecap: round;
    stroke-linejoin: round;
  }
  .result-head[data-flag='isSuccess'] svg {
    color: var(--success-color, #1b7f3b);
  }
  .result-head[data-flag='isFailed'] svg {
    color: var(--error-color, #b3261e);
  }
  .result-head[data-flag='awaitingApproval'] svg,
  .result-head[data-flag='pendingForProcessing'] svg {
    color: var(--warning-color, #8a5a00);
  }
  .result-head h2 {
    margin: 0;
    font-size: var(--hlv-font-size-xl, 22px);
  }
  .result-head p {
    margin: 0;
  }
  .buttons.center {
    justify-content: center;
  }
  @media (max-width: 599px) {
    .fields > *,
    .half {
      flex-basis: 100%;
      inline-size: 100%;
      margin-inline-end: 0;
    }
    .buttons {
      justify-content: stretch;
    }
    .buttons > hlv-button {
      flex: 1 1 100%;
    }
  }
`;

const msg = (key: unknown) =>
  key === undefined || key === null || key === '' ? nothing : html`<zr-i18n-msg msgid=${toText(key)}></zr-i18n-msg>`;

export class tradeFinanceTemplate extends ZrElement {
  static override styles = styles;

  // The submit behaviour, and the kit's plain confirming call for callers that name `submithandler`.
  static override behaviors: BehaviourList = [authAndSubmitCorp, submitHandlerBehaviour];

  static override properties: PropertyTable = {
    /** The back handler, given to the back control. */
    // A function once readied, so it is kept off the attributes.
    callback: { type: String, value: '', attribute: false },
    action: { type: String, reflectToAttribute: true, value: '' },
    /** Position of the page shown among the type's pages. */
    selectedTfPage: { type: Number, value: 0, notify: true, observer: '_updateSteps' },
    steps: { type: Object, notify: true },
    previewDetails: { type: Object, notify: true },
    failedCodes: { type: Array, value: () => ['FAL', 'SUS'] },
    successCodes: { type: Array, value: () => ['SUC', 'CAN', 'CLO', 'ENT', 'REC', 'REJ', 'AAC'] },
    awaitingCodes: { type: Array, value: () => ['SUB', 'WAC', 'WFR', 'WRC', 'APR'] },
    pendingCodes: { type: Array, value: () => ['PEN', 'PRO', 'FAP', 'PFC'] },
    questionsCodes: { type: Array, value: () => ['OOA'] },
    questions: { type: Array, value: () => [] },
    /** Hides the back control while true. */
    backButton: { type: String },
    /** Title key of the request type, set by `pagecheck`. */
    selectedIssuance: { type: String, reflectToAttribute: true, value: '' },
    IssuanceType: { type: String, reflectToAttribute: true, value: '' },
    /** Field metadata and screen data, set by the framework. */
    meta: { type: Object },
    data: { type: Object },
    /** Form factor from the media query. */
    desktop: { type: Boolean, value: false },
  };

  declare callback: unknown;
  declare action: string;
  declare selectedTfPage: number;
  declare steps: FixedStep[] | undefined;
  declare previewDetails: unknown;
  declare failedCodes: string[];
  declare successCodes: string[];
  declare awaitingCodes: string[];
  declare pendingCodes: string[];
  declare questionsCodes: string[];
  declare questions: unknown[];
  declare backButton: unknown;
  declare selectedIssuance: string;
  declare IssuanceType: string;
  declare meta: unknown;
  declare data: Record<string, unknown> | undefined;
  declare desktop: boolean;

  // Kept on the instance; the submit behaviour fills the review's members.
  declare platformiOS: boolean | undefined;
  declare imageBaseUrl: string | undefined;
  declare isWorkFlowRequired: boolean | undefined;
  declare ruleDetails: RuleDetails | undefined;
  declare roleId: string | undefined;
  declare selectedApprover: unknown;
  declare approveRemarks: string | undefined;
  declare checkedtsa: boolean | undefined;
  declare authMethods: unknown;
  declare submitDetails: CorporateSubmitMembers['submitDetails'];
  declare submitFinancialDetails: CorporateSubmitMembers['submitFinancialDetails'];
  declare authenticationValidation: CorporateSubmitMembers['authenticationValidation'];
  declare submithandler: SubmitHandlerMembers['submithandler'];
  /** The last save or submission. */
  declare url: string | undefined;
  declare body: Record<string, unknown> | undefined;
  /** The second call's header, started empty by each submission. */
  declare header: HeaderRecord | undefined;
  /** Type, amount and currency of the last submission. */
  declare tfType: unknown;
  declare amt: string | undefined;
  declare curr: unknown;
  // What Submit for Approval confirms: the submission's address and body, which a later save never replaces.
  declare private _submissionUrl: string | undefined;
  declare private _submissionBody: Record<string, unknown> | undefined;
  /** The type the pages were stamped for; the final answer does not change them. */
  declare private _pageType: unknown;
  /** A Save & Exit or Cancel save is on its way: its answer leaves for the listing. */
  declare private _pendingSave: boolean;

  /** The name the framework registers the template under. */
  static get is(): string {
    return ':componentName';
  }

  override connectedCallback(): void {
    if (!this.isReady) {
      if (!isRecord(this.data)) this.data = {};
      // A screen opened without the host's user id works for the session's user.
      if (this.data.userId === undefined) {
        const userId = sessionValue('userId');
        if (typeof userId === 'string' && userId !== '') this.data.userId = userId;
      }
      this._pageType = this.data.tfType;
    }
    super.connectedCallback();
  }

  protected override createRenderRoot(): HTMLElement | DocumentFragment {
    const root = super.createRenderRoot();
    adoptStyleModules(root, STYLE_MODULES.filter(isStyleModuleRegistered));
    return root;
  }

  override ready(): void {
    this.platformiOS = sessionFlag('platformiOS');
    this.callback = this.onBackClick.bind(this);
    this._updateSteps();
  }

  /** The request type of the screen data. */
  private get _dataType(): unknown {
    return isRecord(this.data) ? this.data.tfType : undefined;
  }

  /** Sets the title key of the type; false, and no title, for another type. */
  pagecheck(): boolean {
    const name = entryOf(this._dataType)?.pageName;
    if (name === undefined) return false;
    this.selectedIssuance = name;
    return true;
  }

  checkIssuanceType(codes: unknown): boolean {
    return checkIssuanceType(this._dataType, codes);
  }

  hideIssuanceSection(code: unknown): boolean {
    return hideIssuanceSection(this._dataType, code);
  }

  /** Save & Continue before the submission: the next page, with nothing checked or saved. */
  navigatetoNextPage(): void {
    this.selectedTfPage = this.selectedTfPage + 1;
  }

  /** Observer of `selectedTfPage`: the type's step list, the current entry active; cleared for another type. */
  _updateSteps(): void {
    this.steps = fixedSteps(this._dataType, this.selectedTfPage);
  }

  /** Save & Exit, and Cancel on the review: the whole request, with the action value of the page shown. */
  saveDetails(): void {
    // One press, one call.
    if (isSubmitting(this)) return;
    const body = this._body();
    const type = this._dataType;
    const url = fixedRequestUrl(type, this.data?.userId, saveActionValue(type, this.selectedTfPage));
    if (url === null) {
      this._notSent();
      return;
    }
    this.url = url;
    this.body = body;
    this._pendingSave = true;
    this.submitDetails(url, 'POST', body, []);
  }

  /** Save & Continue before the review: the whole request goes once, with "SUBMIT_NEW". */
  submitSavedDetails(): void {
    if (isSubmitting(this)) return;
    const type = this._dataType;
    const body = this._body();
    const url = fixedRequestUrl(type, this.data?.userId, SUBMIT_NEW);
    if (url === null) {
      this._notSent();
      return;
    }
    this.header = {};
    this.tfType = type;
    this.curr = body.curr;
    this.url = url;
    this.body = body;
    this._submissionUrl = url;
    this._submissionBody = body;
    this.amt = fixedAmount(type, body);
    this._pendingSave = false;
    this.submitFinancialDetails(url, 'POST', body, [], type, this.amt, body.curr, undefined, this.amt);
  }

  /** Submit for Approval: the submission again, with the access codes and the workflow input. */
  submitTFPayment(): void {
    // One press, one call; and nothing to confirm before the submission was sent.
    if (isSubmitting(this) || this._submissionUrl === undefined) return;
    let header: HeaderRecord;
    if (!Array.isArray(this.authMethods) || this.authMethods.length === 0) {
      this.authMethods = [];
      header = {};
    } else {
      if (this.authenticationValidation(this.authMethods)) return;
      header = fillFinalHeader(this.header ?? {}, {
        authMethods: this.authMethods,
        isWorkFlowRequired: this.isWorkFlowRequired,
        ruleDetails: this.ruleDetails,
        selectedApprover: this.selectedApprover,
      });
    }
    this.header = header;
    this._pendingSave = false;
    this.submitFinancialDetails(
      this._submissionUrl,
      'POST',
      this._submissionBody,
      header,
      this.tfType,
      this.amt,
      this.curr,
      undefined,
      this.amt,
    );
    // The call holds its own copy: the page keeps no code once it is handed over.
    clearAccessCodes(this as unknown as SubmitHost, header);
  }

  /** The server asks for authorisation: the review of the submitted type; after a save, the listing. */
  _callAuthPage(): void {
    if (this._leaveAfterSave()) return;
    const at = reviewPosition(this.tfType);
    if (at !== undefined) this.selectedTfPage = at;
  }

  /** The final answer becomes the screen's data, with its flag, and the result page follows the review. */
  _callSucessPage(event?: unknown): void {
    if (this._leaveAfterSave()) return;
    const answer = (event as CustomEvent<{ response?: unknown }> | undefined)?.detail?.response;
    const inputObject = this.data;
    this.data = fixedResult(
      answer,
      { failedCodes: this.failedCodes, awaitingCodes: this.awaitingCodes, pendingCodes: this.pendingCodes },
      inputObject,
    );
    const review = reviewPosition(this._pageType);
    this.selectedTfPage = (review ?? this.selectedTfPage) + 1;
    // The steps follow the answer's own type, also when the position stays.
    this._updateSteps();
  }

  private _body(): Record<string, unknown> {
    return fixedRequestBody({
      data: this.data,
      fields: isRecord(this.meta) ? this.meta.fields : undefined,
      widgetFor: (id) => this._widget(id),
    });
  }

  /** A request whose address lacks a part (the user id, the type) is not sent; the user is told. */
  private _notSent(): void {
    logger.warn('trade finance: the request address is incomplete; nothing is sent');
    showErrorText(this, label('m_submitNotSent'));
  }

  /** Close and "make another request" on the result page. */
  _leave(): void {
    navigate(LISTING_ROUTE);
  }

  /** Whether the result page is shown. */
  private get _onResult(): boolean {
    const review = reviewPosition(this._pageType);
    return review !== undefined && this.selectedTfPage > review;
  }

  private _leaveAfterSave(): boolean {
    if (!this._pendingSave) return false;
    this._pendingSave = false;
    navigate(LISTING_ROUTE);
    return true;
  }

  /** The widget placed for a field id in the screen's own tree, found without building a selector from it. */
  private _widget(fieldId: string): FieldWidget | null {
    const root = this.renderRoot as ParentNode | undefined;
    const all = root ? Array.from(root.querySelectorAll('[fieldid]')) : [];
    return (all.find((el) => el.getAttribute('fieldid') === fieldId) as FieldWidget | undefined) ?? null;
  }

  /** The back control: the listing from the first page, the first from the third, else one back. */
  onBackClick(): void {
    const move = backMove(this.selectedTfPage);
    if (move.to === 'listing') navigate(LISTING_ROUTE);
    else this.selectedTfPage = move.position;
  }

  _onBackControl(): void {
    if (typeof this.callback === 'function') (this.callback as () => void)();
  }

  /** A lookup's error: its widget is marked invalid. */
  showErrorMessage(event?: unknown): void {
    const target = (event as Event | undefined)?.target as
      (HTMLElement & { invalid?: boolean; errorMessage?: string }) | null;
    if (!target) return;
    target.invalid = true;
    target.errorMessage = 'No records';
  }

  /** The applicant and on-behalf lines from the customer details of `data.customerId`. */
  fetchCustomerCIFValues(): void {
    this._fetchAddress('customer', [APPLICANT, ON_BEHALF]);
  }

  /** The applicant lines from the customer details of `data.customerId`. */
  fetchOnBehalfAddress(): void {
    this._fetchAddress('onBehalf', [APPLICANT]);
  }

  private _fetchAddress(purpose: string, targets: readonly AddressLines[]): void {
    const data = this.data;
    // No user or no customer number: nothing is asked.
    const url = isRecord(data) ? customerDetailsUrl(data.userId, data.customerId) : null;
    if (url === null) return;
    startBusy(this);
    const { sent, answer } = lookups.send(this, purpose, { url, method: 'GET' });
    // Stopped for every sending, also one whose answer a newer lookup replaced.
    void sent.answer.then(() => stopBusy(this));
    void answer.then((result) => {
      if (!result.ok) {
        if (!result.aborted) showAjaxError(result.event);
        return;
      }
      const lines = addressLines(result.response);
      if (!lines || !isRecord(this.data)) return;
      for (const names of targets) names.forEach((name, i) => this.set(`data.${name}`, lines[i]));
    });
  }

  hideField(first: unknown, hideOn: unknown, second?: unknown, third?: unknown): boolean {
    return hideField(first, hideOn, second, third);
  }

  _onDesktop(value: unknown): void {
    this.desktop = value === true;
  }

  _setMember(name: 'selectedApprover' | 'approveRemarks' | 'checkedtsa', value: unknown): void {
    (this as unknown as Record<string, unknown>)[name] = value;
  }

  // ---------------------------------------------------------------------------
  // Markup

  /** A button in its two forms: taps while `platformiOS`, clicks otherwise. */
  private _press(method: string, key: string, id: string): TemplateResult {
    const run = (e: Event) => this.handler(method)(e);
    return this.platformiOS === true
      ? html`<hlv-button id=${id} label=${key} @tap=${run}></hlv-button>`
      : html`<hlv-button id=${id} label=${key} @click=${run}></hlv-button>`;
  }

  /** A text link; links react to taps. */
  private _link(method: string, key: string, id: string): TemplateResult {
    return html`<text-link id=${id} label=${key} @tap=${(e: Event) => this.handler(method)(e)}></text-link>`;
  }

  private _banner(): TemplateResult | typeof nothing {
    if (!this.desktop) return nothing;
    const titled = this.pagecheck();
    return html`<div class="banner">
      <h1 class="title" ?hidden=${!titled}>${msg(this.selectedIssuance)}</h1>
      <svg viewBox="0 0 48 48" aria-hidden="true">
        <rect x="8" y="6" width="32" height="36" rx="4" fill="none" stroke="currentColor" stroke-width="3" />
        <path d="M16 18h16M16 26h16M16 34h10" stroke="currentColor" stroke-width="3" stroke-linecap="round" />
      </svg>
    </div>`;
  }

  private _formPage(page: FixedPage, position: number): TemplateResult {
    const layout = PAGE_LAYOUT[page];
    const [first, second] = layout.cards;
    const submits = continueActionValue(this._pageType, position) === SUBMIT_NEW;
    return html`<section class="page" data-page=${page} ?hidden=${position !== this.selectedTfPage}>
      <div id="headerBlock1" ?phone=${!this.desktop}></div>
      <div id=${layout.header}></div>
      <hlv-card><div id=${first} class="fields"></div></hlv-card>
      ${
        second && hasSecondCard(this._pageType, page)
          ? html`<hlv-card><div id=${second} class="fields"></div></hlv-card>`
          : nothing
      }
      <div class="buttons">
        ${this._link('saveDetails', 'l_SaveExit', `saveExit${position}`)}
        ${this._press(submits ? 'submitSavedDetails' : 'navigatetoNextPage', 'l_SaveContinue ', `saveContinue${position}`)}
      </div>
    </section>`;
  }

  private _reviewPage(position: number): TemplateResult {
    const rule = this.ruleDetails ?? {};
    return html`<section class="page" data-page="review" ?hidden=${position !== this.selectedTfPage}>
      <div id="headerBlock1" ?phone=${!this.desktop}></div>
      <div id=${PAGE_LAYOUT.review.header}></div>
      <hlv-card><div id="lciPreviewBlock" class="fields"></div></hlv-card>
      <hlv-card id="approverCard">
        <hlv-select-approver
          .roleId=${this.roleId}
          .dialogHeader=${'Select approver'}
          .selectedApprover=${this.selectedApprover}
          @selected-approver-changed=${(e: CustomEvent<{ value: unknown }>) =>
            this._setMember('selectedApprover', e.detail.value)}
        ></hlv-select-approver>
        <div class="rule-rows">
          <review-step-row label="l_RuleId" .value=${scalarText(rule.ruleId)}></review-step-row>
          <review-step-row label="l_authority" .value=${scalarText(rule.ruleDefinition)}></review-step-row>
          <review-step-row
            label="l_follow_hierarchy"
            .value=${scalarText(rule.followHierarchy?.codeDescription)}
          ></review-step-row>
        </div>
        <zr-input
          id="approveRemarks"
          class="half"
          label="l_tranremarks"
          .maxlength=${255}
          .autoValidate=${true}
          .value=${this.approveRemarks ?? ''}
          @value-changed=${(e: CustomEvent<{ value: unknown }>) => this._setMember('approveRemarks', e.detail.value)}
        ></zr-input>
      </hlv-card>
      <hlv-card><div id="lciPreviewBlock1"></div></hlv-card>
      <zr-checkbox
        id="checkedtsa"
        label="l_agreecheckboxfortsa"
        .value=${this.checkedtsa === true}
        @value-changed=${(e: CustomEvent<{ value: unknown }>) => this._setMember('checkedtsa', e.detail.value === true)}
      ></zr-checkbox>
      <div class="buttons">
        ${this._link('saveDetails', 'b_Cancel', 'reviewCancel')}
        ${this._press('submitTFPayment', 'l_submitforApproval ', 'submitForApproval')}
      </div>
    </section>`;
  }

  private _resultPage(position: number): TemplateResult {
    const result = this.data;
    const flag = resultFlagOf(result);
    const shown = position === this.selectedTfPage;
    return html`<section class="page" data-page="result" ?hidden=${!shown}>
      <hlv-card>
        <div class="result-head" data-flag=${flag} role="status">
          <svg viewBox="0 0 48 48" aria-hidden="true">${RESULT_ICONS[flag]}</svg>
          <h2 id="resultHeading">${shown ? msg(RESULT_HEADINGS[flag]) : nothing}</h2>
          <p id="successMsg">${shown && isRecord(result) ? scalarText(result.successMsg) : ''}</p>
        </div>
        <div id="tradefinanceSuccessBlock" class="fields"></div>
      </hlv-card>
      <div class="buttons center">
        ${this._link('_leave', 'b_Close', 'resultClose')}
        ${this._press('_leave', 'l_makeanotherequest', 'makeAnotherRequest')}
      </div>
    </section>`;
  }

  override render(): TemplateResult {
    const pages = pagesOf(this._pageType);
    return html`<app-media-query
        @desktop-changed=${(e: CustomEvent<{ value: boolean }>) => this._onDesktop(e.detail.value)}
      ></app-media-query>
      ${this._banner()}
      <hlv-stepper class="stepper" .steps=${this.steps ?? []}></hlv-stepper>
      ${
        this.desktop
          ? html`<hlv-back
              id="hlvBack"
              ?hidden=${this.backButton === true || this._onResult}
              @click=${() => this._onBackControl()}
            ></hlv-back>`
          : nothing
      }
      <div id="tfPages">
        ${pages.map((page, position) =>
          page === 'review' ? this._reviewPage(position) : this._formPage(page, position),
        )}
        ${pages.length > 0 ? this._resultPage(pages.length) : nothing}
      </div>`;
  }
}

/** Element names of fixed-layout screens begin with this family name ("trade-finance-template-lci"). */
export const FIXED_FAMILY = 'trade-finance-template';

const register = zrUtils().metadefine ?? frameworkMetadefine;
register(tradeFinanceTemplate.is, tradeFinanceTemplate);
register(FIXED_FAMILY, tradeFinanceTemplate);
