/**
 * @summary The fixed-layout trade-finance request template: one request of a
 * type ("LCI", "SGI", "BGI", "LCA", "BGA") over pages fixed in the markup.
 * The pages a type has are chosen by conditional blocks, so a page's position
 * depends on the type (`fixed-layout-logic.ts`). Save & Continue moves on
 * without checking or saving; the stepper comes from fixed per-type lists and
 * never shows a completed step.
 *
 * @fires selected-tf-page-changed - {value} when the page shown changes
 * @fires steps-changed - {value} when the step list changes
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import { ZrElement, type BehaviourList, type PropertyTable } from '../../platform/framework/element-base.js';
import { metadefine as frameworkMetadefine } from '../../platform/framework/screen-host.js';
import { zrUtils } from '../../platform/framework/zr-utils.js';
import { navigate, sessionFlag, sessionValue } from '../../platform/framework/page-services.js';
import { logger } from '../../platform/framework/logger.js';
import { isRecord } from '../../platform/framework/values.js';
import { scalarText, toText } from '../../platform/framework/values.js';
import { authAndSubmitCorp, type CorporateSubmitMembers } from '../../platform/behaviours/auth-and-submit-corp.js';
import { isSubmitting } from '../../platform/behaviours/submission.js';
import { fixedRequestBody, fixedRequestUrl } from './fixed-request.js';
import type { FieldWidget } from './request-body.js';
import { adoptStyleModules, isStyleModuleRegistered } from '../../styles/style-registry.js';
import type { RuleDetails } from '../../platform/kit/index.js';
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
  saveActionValue,
  submissionPosition,
  type FixedPage,
  type FixedStep,
} from './fixed-layout-logic.js';

const STYLE_MODULES = ['custom-app-styles'];

/** The route the screen leaves for. */
export const LISTING_ROUTE = '/trade-finance-listing';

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

  static override behaviors: BehaviourList = [authAndSubmitCorp];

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
  declare submitDetails: CorporateSubmitMembers['submitDetails'];
  /** The last save or submission. */
  declare url: string | undefined;
  declare body: Record<string, unknown> | undefined;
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
  get tfType(): unknown {
    return this.data?.tfType;
  }

  /** Sets the title key of the type; false, and no title, for another type. */
  pagecheck(): boolean {
    const name = entryOf(this.tfType)?.pageName;
    if (name === undefined) return false;
    this.selectedIssuance = name;
    return true;
  }

  checkIssuanceType(codes: unknown): boolean {
    return checkIssuanceType(this.tfType, codes);
  }

  hideIssuanceSection(code: unknown): boolean {
    return hideIssuanceSection(this.tfType, code);
  }

  /** Save & Continue before the submission: the next page, with nothing checked or saved. */
  navigatetoNextPage(): void {
    this.selectedTfPage = this.selectedTfPage + 1;
  }

  /** Observer of `selectedTfPage`: the type's step list, the current entry active; cleared for another type. */
  _updateSteps(): void {
    this.steps = fixedSteps(this.tfType, this.selectedTfPage);
  }

  /** Save & Exit, and Cancel on the review: the whole request, with the action value of the page shown. */
  saveDetails(): void {
    // One press, one call.
    if (isSubmitting(this)) return;
    const body = fixedRequestBody({
      data: this.data,
      fields: isRecord(this.meta) ? this.meta.fields : undefined,
      widgetFor: (id) => this._widget(id),
    });
    const url = fixedRequestUrl(this.tfType, this.data?.userId, saveActionValue(this.tfType, this.selectedTfPage));
    if (url === null) {
      logger.warn('trade finance: the request address is incomplete; nothing is sent');
      return;
    }
    this.url = url;
    this.body = body;
    this._pendingSave = true;
    this.submitDetails(url, 'POST', body, []);
  }

  /** The answer of a call the server accepted; a save's answer leaves for the listing. */
  _callSucessPage(): void {
    this._leaveAfterSave();
  }

  /** The server asks for the review; after a save it leaves for the listing instead. */
  _callAuthPage(): void {
    this._leaveAfterSave();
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
    const submits = position === submissionPosition(this.tfType);
    return html`<section class="page" data-page=${page} ?hidden=${position !== this.selectedTfPage}>
      <div id="headerBlock1" ?phone=${!this.desktop}></div>
      <div id=${layout.header}></div>
      <hlv-card><div id=${first} class="fields"></div></hlv-card>
      ${
        second && hasSecondCard(this.tfType, page)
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

  override render(): TemplateResult {
    const pages = pagesOf(this.tfType);
    return html`<app-media-query
        @desktop-changed=${(e: CustomEvent<{ value: boolean }>) => this._onDesktop(e.detail.value)}
      ></app-media-query>
      ${this._banner()}
      <hlv-stepper class="stepper" .steps=${this.steps ?? []}></hlv-stepper>
      ${
        this.desktop
          ? html`<hlv-back id="hlvBack" ?hidden=${this.backButton === true} @click=${() => this._onBackControl()}></hlv-back>`
          : nothing
      }
      <div id="tfPages">
        ${pages.map((page, position) =>
          page === 'review' ? this._reviewPage(position) : this._formPage(page, position),
        )}
      </div>`;
  }
}

/** Element names of fixed-layout screens begin with this family name ("trade-finance-template-lci"). */
export const FIXED_FAMILY = 'trade-finance-template';

const register = zrUtils().metadefine ?? frameworkMetadefine;
register(tradeFinanceTemplate.is, tradeFinanceTemplate);
register(FIXED_FAMILY, tradeFinanceTemplate);
