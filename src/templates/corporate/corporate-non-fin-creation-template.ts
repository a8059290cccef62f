/**
 * @summary The non-financial creation page: a corporate user creates a record
 * on the server from a form that field metadata describes. Step 0 is the form
 * (its `fieldId`s are dotted paths, from which the page builds a nested body);
 * Continue sends the first call, whose answer brings the authorisation methods
 * and, where approvals apply, the rule and its approvers; step 1 reviews the
 * request with the approver, remarks and access codes; Continue there sends the
 * second call, and step 2 shows the result. Every exit leads to user management.
 *
 * The host's `data` gives `url`, `method`, `transactionType`, `successLiteral`,
 * `statusCodes` and optionally a ready `body`; the page writes `preview` and
 * `success` into it.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import { ZrElement, type BehaviourList, type PropertyTable } from '../../platform/framework/element-base.js';
import { logger } from '../../platform/framework/logger.js';
import { metadefine as frameworkMetadefine } from '../../platform/framework/screen-host.js';
import { zrUtils } from '../../platform/framework/zr-utils.js';
import '../../platform/framework/zr-i18n-msg.js';
import '../../platform/widgets/app-media-query.js';
import '../../platform/widgets/hlv-back.js';
import '../../platform/widgets/hlv-button.js';
import '../../platform/widgets/hlv-card.js';
import '../../platform/widgets/hlv-input.js';
import '../../platform/widgets/hlv-stepper.js';
import '../../platform/widgets/review-step-row.js';
import '../../platform/widgets/text-link.js';
import '../../platform/widgets/zr-form.js';
import '../../platform/widgets/zr-pages.js';
import '../../platform/behaviours/widgets/hlv-select-approver.js';
import '../../platform/behaviours/widgets/vka-auth-element-wrapper.js';
import { authAndSubmitCorp, type CorporateSubmitMembers } from '../../platform/behaviours/auth-and-submit-corp.js';
import { isSubmitting } from '../../platform/behaviours/submission.js';
import { appCommonBehaviour } from '../../formatting/app-common-behaviour.js';
import { adoptStyleModules, isStyleModuleRegistered } from '../../styles/style-registry.js';
import { formatDate } from '../../platform/framework/date-utils.js';
import { label, navigate, sessionText, showErrorText } from '../../platform/framework/page-services.js';
import { isRecord, scalarText, shallowCopy, type AnyRecord } from '../../platform/framework/values.js';
import { setBusinessDateString } from '../../platform/helpers/business-date.js';
import {
  addAccessCodes,
  addSingleApproverWorkflowInput,
  addUserRemarks,
  isServerPath,
  requestMethod,
  type HeaderRecord,
  type RuleDetails,
} from '../../platform/kit/index.js';
import {
  buildCreationRequest,
  classifyCreation,
  creationSteps,
  hiddenField,
  INPUT_BLOCK,
  type CreationField,
  type CreationWidget,
  type StatusCodes,
  type StepEntry,
} from './non-fin-creation-logic.js';
import { fieldsOf } from '../../platform/behaviours/listing-records.js';
import './elements/app-success-receipt.js';

const STYLE_MODULES = ['registration-app-styles'];

/** Where every exit of the page leads. */
export const USER_MANAGEMENT_ROUTE = '/user-management';

/** Longest remarks the review takes. */
export const REMARKS_MAX_LENGTH = 255;

const styles = css`
  :host {
    display: block;
    color: var(--primary-text-color, #212121);
  }
  .page {
    display: block;
  }
  .fields {
    display: grid;
    gap: 12px 16px;
    grid-template-columns: repeat(2, minmax(0, 1fr));
  }
  .fields.phone,
  .fields.single {
    grid-template-columns: minmax(0, 1fr);
  }
  .fields > zr-i18n-msg {
    grid-column: 1 / -1;
    font-weight: 700;
  }
  .rule-rows {
    display: grid;
    gap: 8px;
    margin-block: 12px;
  }
  .buttons {
    display: flex;
    flex-wrap: wrap;
    align-items: center;
    justify-content: flex-end;
    gap: 16px;
    margin-block-start: 16px;
    padding-inline: 16px;
  }
  .buttons.center {
    justify-content: center;
  }
  hlv-card {
    margin-block-end: 16px;
  }
  hlv-stepper {
    margin-block-end: 16px;
  }
`;

interface InvalidWidget extends HTMLElement {
  invalid?: unknown;
}

type AnswerEvent = CustomEvent<{ response?: unknown }>;

export class corporateNonFinCreationTemplate extends ZrElement {
  static override styles = styles;

  static override behaviors: BehaviourList = [appCommonBehaviour, authAndSubmitCorp];

  static override properties: PropertyTable = {
    /** Field metadata from the framework. */
    meta: { type: Object },
    /** The host's record: `url`, `method`, `body`, `transactionType`, `successLiteral`, `statusCodes`. */
    data: { type: Object, notify: true },
    /** 0 form, 1 review, 2 confirmation; each change rebuilds the stepper. */
    selectedTemplatePage: { type: Number, value: 0, notify: true, observer: '_updateSteps' },
    /** The stepper's entries. */
    steps: { type: Array, notify: true },
    /** The body of the first call, sent again by the second. */
    body: { type: Object },
    /** Remarks typed on the review. */
    approveRemarks: { type: String, value: '' },
    /** True on the confirmation: the header back control is hidden. */
    backButton: { type: Boolean, value: false },
    /** The header back operation. */
    callback: { type: Object, attribute: false },
    /** The approver chosen on the review. */
    selectedApprover: { type: Object },
    /** Form factor from the media query. */
    phone: { type: Boolean, value: false },
    desktop: { type: Boolean, value: false },
  };

  declare meta: unknown;
  declare data: AnyRecord | undefined;
  declare selectedTemplatePage: number;
  declare steps: StepEntry[] | undefined;
  declare body: unknown;
  declare approveRemarks: string;
  declare backButton: boolean;
  declare callback: (() => void) | undefined;
  declare selectedApprover: unknown;
  declare phone: boolean;
  declare desktop: boolean;

  // Members of the mixins.
  declare authMethods: unknown;
  declare isWorkFlowRequired: boolean | undefined;
  declare ruleDetails: RuleDetails | undefined;
  declare roleId: string | undefined;
  declare submitNonFinancialDetails: CorporateSubmitMembers['submitNonFinancialDetails'];
  declare authenticationValidation: CorporateSubmitMembers['authenticationValidation'];

  /** Address and method of both calls, as the first call sent them. */
  declare private _url: string | undefined;
  declare private _method: string | undefined;

  /** The name the framework registers the template under. */
  static get is(): string {
    return ':componentName';
  }

  protected override createRenderRoot(): HTMLElement | DocumentFragment {
    const root = super.createRenderRoot();
    adoptStyleModules(root, STYLE_MODULES.filter(isStyleModuleRegistered));
    return root;
  }

  override ready(): void {
    this.callback = () => this.goBack();
  }

  /** The shell's message text of a key, for the markup and the metadata. */
  getLiteral(key: unknown): string {
    return label(key);
  }

  getLabel(key: unknown): string {
    return label(key);
  }

  /** A date in the session's date format; nothing for an empty date. */
  formatdate(date: unknown): string | undefined {
    if (date === undefined || date === null || date === '') return undefined;
    return formatDate(date, sessionText('dateFormat') || 'DD/MM/YYYY');
  }

  hiddenField(value: unknown, compared: unknown): boolean | undefined {
    return hiddenField(value, compared);
  }

  // ---------------------------------------------------------------------------
  // Steps and exits

  /** Observer of `selectedTemplatePage`: the stepper's entries, and the page back at its top. */
  _updateSteps(): void {
    const panel = document.getElementById('index_HeaderPanel') as (HTMLElement & { scrollToTop?: () => void }) | null;
    if (panel) {
      if (typeof panel.scrollToTop === 'function') panel.scrollToTop();
      else panel.scrollTop = 0;
    }
    this.steps = creationSteps(this.selectedTemplatePage);
  }

  /** Cancel, Close, "Make another request", and back from the form: user management. */
  onBackClick(): void {
    navigate(USER_MANAGEMENT_ROUTE);
  }

  /** The header back control: from the form as `onBackClick`, from the review one step back. */
  goBack(): void {
    if (this.selectedTemplatePage <= 0) this.onBackClick();
    else this.selectedTemplatePage = this.selectedTemplatePage - 1;
  }

  /** Scrolls the first widget whose `invalid` is set (and that can scroll) into view. */
  checkInvalidElement(elements: ArrayLike<unknown> | null | undefined): void {
    const list = Array.from(elements ?? []) as InvalidWidget[];
    const first = list.find((w) => w?.invalid === true && typeof w.scrollIntoView === 'function');
    first?.scrollIntoView({ block: 'center' });
  }

  // ---------------------------------------------------------------------------
  // The two calls

  private _refuse(reason: string): void {
    logger.warn(`creation page: ${reason}; nothing is sent`);
    showErrorText(this, label('m_submitNotSent'));
  }

  /** The widget of a field of the input block: the block's child at the field's place among the block's fields. */
  private _widgetOf(fields: readonly CreationField[]): (field: CreationField, index: number) => CreationWidget | null {
    const block = this.$[INPUT_BLOCK];
    const children = Array.from(block?.children ?? []);
    const places = new Map<number, number>();
    let n = 0;
    fields.forEach((f, i) => {
      if (f.container === INPUT_BLOCK) places.set(i, n++);
    });
    return (_field, index) => {
      const place = places.get(index);
      return place === undefined ? null : ((children[place] as unknown as CreationWidget | undefined) ?? null);
    };
  }

  /** Continue on the form: a host's ready body at once; otherwise the form checked, then body and review. */
  proceedhandler(): void {
    if (isSubmitting(this)) return;
    const data = isRecord(this.data) ? this.data : {};
    const method = requestMethod(data.method);
    const url = data.url;
    if (method === null) return this._refuse('the method is not one the page sends');
    if (!isServerPath(url)) return this._refuse('the address is not a path of the bank’s server');
    if (data.body !== undefined && data.body !== null) {
      this._send(url, method, data.body);
      return;
    }
    const form = this.$.createTemplateForm as (HTMLElement & { validate?: () => boolean }) | undefined;
    const valid = typeof form?.validate === 'function' ? form.validate() : true;
    if (!valid) {
      this.checkInvalidElement(this.$[INPUT_BLOCK]?.children);
      return;
    }
    const fields = fieldsOf(this.meta) as CreationField[];
    const built = buildCreationRequest(fields, this._widgetOf(fields), setBusinessDateString);
    this.set('data.preview', built.preview);
    for (const [fieldId, text] of built.previewTexts) this.set(`data.preview.${fieldId}`, text);
    this.notifyPath('data.preview');
    this._send(url, method, built.body);
  }

  private _send(url: string, method: string, body: unknown): void {
    this.body = body;
    this._url = url;
    this._method = method;
    this.submitNonFinancialDetails(url, method, body, {}, (this.data ?? {}).transactionType, '');
  }

  /** The first call answered with what the review needs: the review. */
  _callAuthPage(_event?: unknown): void {
    this.selectedTemplatePage = 1;
  }

  /** Continue on the review: the access codes, the workflow input and remarks, the second call. */
  submithandler(): void {
    if (isSubmitting(this)) return;
    if (this.authenticationValidation(this.authMethods)) return;
    const header = addAccessCodes<HeaderRecord>({}, this.authMethods);
    addSingleApproverWorkflowInput(header, {
      authMethods: this.authMethods,
      isWorkFlowRequired: this.isWorkFlowRequired,
      ruleDetails: this.ruleDetails,
      selectedApprover: this.selectedApprover,
    });
    addUserRemarks(header, this.approveRemarks);
    this.submitNonFinancialDetails(this._url, this._method, this.body, header, (this.data ?? {}).transactionType);
  }

  /** The second call answered: the result, classified by the host's status codes; the confirmation. */
  _callSucessPage(event?: unknown): void {
    const answer = (event as AnswerEvent | undefined)?.detail?.response;
    const data = isRecord(this.data) ? this.data : {};
    const result = classifyCreation(answer, isRecord(data.statusCodes) ? (data.statusCodes as StatusCodes) : undefined);
    const success = shallowCopy(answer);
    success[result.flag] = true;
    success.mode = result.mode;
    success.successMsg =
      result.flag === 'isFailed' ? label(result.messageKey) : label(result.messageKey, [label(data.successLiteral)]);
    const ref = success.referenceId;
    if (typeof ref === 'string' || typeof ref === 'number') success.refNumber = String(ref);
    this.set('data.success', success);
    this.selectedTemplatePage = 2;
    this.backButton = true;
  }

  // ---------------------------------------------------------------------------
  // Markup

  private _approverCard(): TemplateResult | typeof nothing {
    if (this.isWorkFlowRequired !== true) return nothing;
    const rule = this.ruleDetails ?? {};
    return html`<hlv-select-approver
        .roleId=${this.roleId}
        .dialogHeader=${'Select approver'}
        .selectedApprover=${this.selectedApprover}
        @selected-approver-changed=${(e: CustomEvent<{ value: unknown }>) => (this.selectedApprover = e.detail.value)}
      ></hlv-select-approver>
      <div class="rule-rows">
        <review-step-row label="l_RuleId" .value=${scalarText(rule.ruleId)}></review-step-row>
        <review-step-row label="l_authority" .value=${scalarText(rule.ruleDefinition)}></review-step-row>
        <review-step-row
          label="l_follow_hierarchy"
          .value=${scalarText(rule.followHierarchy?.codeDescription)}
        ></review-step-row>
      </div>`;
  }

  override render(): TemplateResult {
    const fieldsClass = this.phone ? 'fields phone' : 'fields';
    return html`<app-media-query
        @phone-changed=${(e: CustomEvent<{ value: boolean }>) => (this.phone = e.detail.value)}
        @desktop-changed=${(e: CustomEvent<{ value: boolean }>) => (this.desktop = e.detail.value)}
      ></app-media-query>
      <hlv-stepper .steps=${this.steps ?? []}></hlv-stepper>
      ${
        this.desktop
          ? html`<hlv-back id="hlvBack" ?hidden=${this.backButton} @click=${() => this.callback?.()}></hlv-back>`
          : nothing
      }
      <zr-pages id="createTemplatePages" .selected=${this.selectedTemplatePage}>
        <section class="page">
          <hlv-card>
            <zr-form id="createTemplateForm"><div id="createTemplateInputBlock" class=${fieldsClass}></div></zr-form>
          </hlv-card>
          <div class="buttons">
            <text-link id="createTemplateCancel" label="b_Cancel" @click=${() => this.onBackClick()}></text-link>
            <hlv-button
              id="createTemplateContinue"
              variant="primary"
              label="b_Continue"
              @click=${() => this.proceedhandler()}
            ></hlv-button>
          </div>
        </section>
        <section class="page">
          <hlv-card><div id="createTemplatePreviewBlock" class=${fieldsClass}></div></hlv-card>
          <hlv-card>
            ${this._approverCard()}
            <hlv-input
              id="approveRemarks"
              label="l_tranremarks"
              .maxlength=${REMARKS_MAX_LENGTH}
              .autoValidate=${true}
              .value=${this.approveRemarks ?? ''}
              @value-changed=${(e: CustomEvent<{ value: unknown }>) => (this.approveRemarks = scalarText(e.detail.value))}
            ></hlv-input>
          </hlv-card>
          <hlv-card ?hidden=${this.authMethods === undefined}><div id="lciPreviewBlock1"></div></hlv-card>
          <div class="buttons">
            <text-link id="createTemplateReviewCancel" label="b_Cancel" @click=${() => this.onBackClick()}></text-link>
            <hlv-button
              id="createTemplateSubmit"
              variant="primary"
              label="b_Continue"
              @click=${() => this.submithandler()}
            ></hlv-button>
          </div>
        </section>
        <section class="page">
          <hlv-card>
            <div id="headerBlock3"></div>
            <div id="createTemplateSuccessBlock" class="fields single"></div>
          </hlv-card>
          <div class="buttons center">
            <text-link id="createTemplateClose" label="b_Close" @click=${() => this.onBackClick()}></text-link>
            <hlv-button
              id="createTemplateAnother"
              variant="primary"
              label="l_makeanotherequest"
              @click=${() => this.onBackClick()}
            ></hlv-button>
          </div>
        </section>
      </zr-pages>`;
  }
}

/** Element names of creation screens begin with this family name. */
export const CREATION_FAMILY = 'corporate-non-fin-creation-template';

const register = zrUtils().metadefine ?? frameworkMetadefine;
register(corporateNonFinCreationTemplate.is, corporateNonFinCreationTemplate);
register(CREATION_FAMILY, corporateNonFinCreationTemplate);
