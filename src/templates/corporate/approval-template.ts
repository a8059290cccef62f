/**
 * @summary The approval page: a request waiting for approval, shown in a tab
 * that a listing or the details tab opened. With `selectedPage` 0 it shows the
 * record (header, action and details containers) and its history; with any
 * other `selectedPage` it starts the action its `actionConfigData` names
 * ("b_Approve", "b_Reject", "l_Recall") at once. Both lead to the preview
 * (comment and access codes, Submit) and to the result, classified by the
 * page's own status lists.
 *
 * @fires start-processing-loader - when the page is set up
 * @fires stop-processing-loader - when the details are shown or the preview is reached
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import { ZrElement, type BehaviourList, type PropertyTable } from '../../platform/framework/element-base.js';
import { logger } from '../../platform/framework/logger.js';
import { metadefine as frameworkMetadefine } from '../../platform/framework/screen-host.js';
import { zrUtils } from '../../platform/framework/zr-utils.js';
import type { ZrAjax } from '../../platform/framework/zr-ajax.js';
import '../../platform/framework/zr-ajax.js';
import '../../platform/framework/zr-i18n-msg.js';
import '../../platform/widgets/app-button.js';
import '../../platform/widgets/app-media-query.js';
import '../../platform/widgets/zr-pages.js';
import { corpMulApprovalAuthAndWorkflow } from '../../platform/behaviours/corp-workflow.js';
import { templatesActionBehavior } from '../../platform/behaviours/templates-action-behavior.js';
import { appCommonBehaviour } from '../../formatting/app-common-behaviour.js';
import { adoptStyleModules, isStyleModuleRegistered } from '../../styles/style-registry.js';
import { answerHeader } from '../../platform/kit/index.js';
import {
  actionHandlerFor,
  AWAITING_CODES,
  classifyApproval,
  detailsObjectFrom,
  FAILED_CODES,
  historyCallUrl,
  historyConfig,
  isDetailsMode,
  PENDING_CODES,
  referenceValue,
  SUCCESS_CODES,
  type ApprovalResult,
} from './approval-logic.js';
import { commonFunctions } from '../../platform/behaviours/accessibility-behaviours.js';
import './elements/app-success-receipt.js';
import './elements/corporate-approval-preview-confirmation.js';
import './elements/corporate-view-history.js';
import { callRequestHook } from '../../platform/framework/request.js';
import { label } from '../../platform/framework/page-services.js';

const STYLE_MODULES = ['corp-app-styles'];

const styles = css`
  :host {
    display: block;
    color: var(--primary-text-color, #212121);
  }
  .banner,
  .card {
    background: var(--primary-background-color, #fff);
    border-radius: 8px;
    box-shadow: var(--card-shadow, 0 1px 3px rgb(0 0 0 / 15%));
    padding: 16px;
    margin-block-end: 16px;
  }
  .block {
    display: grid;
    gap: 12px 16px;
  }
  .header {
    grid-template-columns: repeat(4, minmax(0, 1fr));
  }
  .header.tablet {
    grid-template-columns: repeat(3, minmax(0, 1fr));
  }
  .actions {
    grid-template-columns: repeat(5, max-content);
    justify-content: end;
    margin-block-start: 12px;
  }
  .actions.tablet {
    grid-template-columns: repeat(3, max-content);
  }
  .details {
    grid-template-columns: repeat(3, minmax(0, 1fr));
  }
  .details.tablet {
    grid-template-columns: repeat(2, minmax(0, 1fr));
  }
  .success {
    grid-template-columns: repeat(2, minmax(0, 1fr));
  }
  .block.phone {
    grid-template-columns: minmax(0, 1fr);
  }
  .actions.phone {
    justify-content: stretch;
  }
  /* A caption among the details takes a whole row, in large bold type. */
  .details > zr-i18n-msg,
  .success > zr-i18n-msg {
    grid-column: 1 / -1;
    font-size: var(--hlv-font-size-l, 18px);
    font-weight: 700;
  }
  h3 {
    margin-block: 0 12px;
    font-size: var(--hlv-font-size-l, 16px);
  }
  .buttons {
    display: flex;
    justify-content: flex-end;
    gap: 12px;
    margin-block-start: 16px;
  }
`;

export class approvalTemplate extends ZrElement {
  static override styles = styles;

  static override behaviors: BehaviourList = [
    appCommonBehaviour,
    templatesActionBehavior,
    corpMulApprovalAuthAndWorkflow,
    commonFunctions,
  ];

  static override properties: PropertyTable = {
    /** Field metadata from the framework. */
    meta: { type: Object },
    /** The host screen's record. */
    data: { type: Object },
    /** Tab data: 0 details mode, any other value action mode. */
    selectedPage: { type: Number },
    /** Tab data: the selected row first. */
    selectedItem: { type: Array },
    /** Tab data: the row action entry (action mode). */
    actionConfigData: { type: Object },
    /** `bodyKey` of `HISTORY_URL`: where the reference sits in the selected row. */
    reference: { type: String },
    /** Page shown: 0 details, 1 preview, 2 result. */
    selectedNavPage: { type: Number, value: 0, notify: true },
    /** The record acted on. */
    detailsObject: { type: Object, value: () => ({}), notify: true },
    /** History path; once called, the concrete path. */
    historyUrl: { type: String, value: '', notify: true },
    /** Body of the history answer. */
    historyDetails: { type: Object, notify: true },
    /** The preview shows Back. */
    showBackButton: { type: Boolean, value: false, notify: true },
    /** True: the final answer is one record; false: a list whose first element counts. */
    isRequestBodyTypeObject: { type: Boolean, value: false, notify: true },
    /** The result record. */
    successObj: { type: Object, value: () => ({}), notify: true },
    /** The answer record of the final call. */
    successObject: { type: Object, value: () => ({}), notify: true },
    failedCodes: { type: Array, value: () => [...FAILED_CODES] },
    awaitingCodes: { type: Array, value: () => [...AWAITING_CODES] },
    pendingCodes: { type: Array, value: () => [...PENDING_CODES] },
    /** Declared, and not consulted by the classification. */
    successCodes: { type: Array, value: () => [...SUCCESS_CODES] },
    /** Form factor from the media query. */
    phone: { type: Boolean, value: false },
    tablet: { type: Boolean, value: false },
  };

  declare meta: unknown;
  declare data: unknown;
  declare selectedPage: unknown;
  declare selectedItem: unknown;
  declare actionConfigData: unknown;
  declare reference: string | undefined;
  declare selectedNavPage: number;
  declare detailsObject: unknown;
  declare historyUrl: string;
  declare historyDetails: unknown;
  declare showBackButton: boolean;
  declare isRequestBodyTypeObject: boolean;
  declare successObj: ApprovalResult | Record<string, never>;
  declare successObject: unknown;
  declare failedCodes: unknown[];
  declare awaitingCodes: unknown[];
  declare pendingCodes: unknown[];
  declare successCodes: unknown[];
  declare phone: boolean;
  declare tablet: boolean;
  declare previewDetailsMultiple: { approverComment?: unknown; [member: string]: unknown } | undefined;

  // Members of the mixins.
  declare approveHandler: () => void;
  declare rejectHandler: () => void;
  declare recallHandler: () => void;
  declare submithandler: () => void;
  declare _errorDetails: (event: unknown) => void;

  /** The name the framework registers the template under. */
  static get is(): string {
    return ':componentName';
  }

  protected override createRenderRoot(): HTMLElement | DocumentFragment {
    const root = super.createRenderRoot();
    adoptStyleModules(root, STYLE_MODULES.filter(isStyleModuleRegistered));
    return root;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.prepateData();
  }

  /** The shell's message text of a key, for the markup. */
  getLabel(key: string): string {
    return label(key);
  }

  /** Set-up on every attachment: the history in details mode, the action at once in action mode. */
  prepateData(): void {
    this.fire('start-processing-loader');
    const history = historyConfig(this.meta);
    if (history) {
      this.historyUrl = typeof history.url === 'string' ? history.url : '';
      this.reference = typeof history.bodyKey === 'string' ? history.bodyKey : undefined;
    }
    this.detailsObject = detailsObjectFrom(this.selectedItem, this.detailsObject);
    if (isDetailsMode(this.selectedPage)) {
      this.showBackButton = true;
      this._sendHistory();
      this.selectedNavPage = 0;
      this.fire('stop-processing-loader');
      return;
    }
    this.showBackButton = false;
    const handler = actionHandlerFor(this.actionConfigData);
    if (handler && typeof this[handler] === 'function') {
      // The overlay stays on; the preview's arrival ends it.
      this[handler]();
      return;
    }
    // Nothing to start: the overlay must not stay on over the record.
    logger.warn('approval page: the tab names no known action');
    this.selectedNavPage = 0;
    this.fire('stop-processing-loader');
  }

  private _sendHistory(): void {
    const url = historyCallUrl(this.historyUrl, referenceValue(this.selectedItem, this.reference));
    if (url === null) return;
    this.historyUrl = url;
    const ajax = this.renderRoot.querySelector<ZrAjax>('#historyAjax');
    if (!ajax) return;
    ajax.url = url;
    callRequestHook(ajax);
    ajax.generateRequest();
  }

  _successHistory(event: Event): void {
    this.historyDetails = (event as CustomEvent<{ response: unknown }>).detail?.response;
  }

  _callWorkflowPage(_event?: unknown): void {
    this.selectedNavPage = 1;
    this.fire('stop-processing-loader');
  }

  backhandler(): void {
    this.selectedNavPage = 0;
    const comment = this.previewDetailsMultiple?.approverComment;
    if (comment !== undefined && comment !== null && comment !== '')
      this.set('previewDetailsMultiple.approverComment', '');
  }

  _callSucessPage(event: Event): void {
    const body = (event as CustomEvent<{ response?: unknown }>).detail?.response;
    const { successObj, successObject } = classifyApproval(
      body,
      this.isRequestBodyTypeObject,
      answerHeader(event, 'channelcontext'),
      {
        failedCodes: this.failedCodes ?? [],
        awaitingCodes: this.awaitingCodes ?? [],
        pendingCodes: this.pendingCodes ?? [],
      },
    );
    this.successObj = successObj;
    this.successObject = successObject;
    this.selectedNavPage = 2;
    // The listing this tab came from no longer shows the record as it was.
    if (!(successObj as { isFailed?: unknown }).isFailed)
      this.fire('corporate-action-done', { referenceId: (successObj as { referenceId?: unknown }).referenceId });
  }

  private _layout(kind: string): string {
    return `block ${kind}${this.phone ? ' phone' : this.tablet ? ' tablet' : ''}`;
  }

  override render(): TemplateResult {
    const result = (this.successObj ?? {}) as Partial<ApprovalResult>;
    return html`<app-media-query
        @phone-changed=${(e: CustomEvent<{ value: boolean }>) => (this.phone = e.detail.value)}
        @tablet-changed=${(e: CustomEvent<{ value: boolean }>) => (this.tablet = e.detail.value)}
      ></app-media-query>
      <zr-pages id="form-pages" .selected=${this.selectedNavPage}>
        <section>
          <div class="banner">
            <div id="pendingApprovalHeaderBlock" class=${this._layout('header')}></div>
            <div id="pendingApprovalActionBlock" class=${this._layout('actions')}></div>
          </div>
          <div class="card"><div id="pendingApprovalDetailsBlock" class=${this._layout('details')}></div></div>
          ${
            this.historyDetails !== undefined
              ? html`<div class="card">
                  <h3 id="historyLabel">${this.getLabel('l_history')}</h3>
                  <corporate-view-history .historyDetails=${this.historyDetails}></corporate-view-history>
                </div>`
              : nothing
          }
        </section>
        <section>
          <div class="banner"><div id="pendingApprovalpreviewHeaderBlock" class=${this._layout('header')}></div></div>
          <div class="card">
            <div id="pendingApprovalPreviewDetailsBlock" class=${this._layout('details')}></div>
            <corporate-approval-preview-confirmation
              .previewDetailsMultiple=${this.previewDetailsMultiple}
              @preview-details-multiple-changed=${() => this.requestUpdate()}
            ></corporate-approval-preview-confirmation>
            <div class="buttons">
              ${
                this.showBackButton
                  ? html`<app-button
                      id=${`${this.localName}_app_button_back`}
                      variant="secondary"
                      label="b_Back"
                      .onTapCallback=${'backhandler'}
                    ></app-button>`
                  : nothing
              }
              <app-button
                id=${`${this.localName}_app_button_submit`}
                variant="primary"
                label="b_SUBMIT"
                .onTapCallback=${'submithandler'}
              ></app-button>
            </div>
          </div>
        </section>
        <section>
          <div class="card">
            <app-success-receipt
              .refNumber=${result.referenceId ?? ''}
              .successMsg=${result.successMsg ?? ''}
              .awaitingApproval=${result.awaitingApproval === true}
              .pendingForProcessing=${result.pendingForProcessing === true}
              .isSuccess=${result.isSuccess === true}
              .isFailed=${result.isFailed === true}
              .outcomeUnknown=${result.outcomeUnknown === true}
            ></app-success-receipt>
            <div id="pendingApprovalSuccessBlock" class=${this._layout('success')}></div>
          </div>
        </section>
      </zr-pages>
      <zr-ajax
        id="historyAjax"
        method="GET"
        handle-as="json"
        content-type="application/json"
        @response=${(e: Event) => this._successHistory(e)}
        @error=${(e: Event) => this._errorDetails(e)}
      ></zr-ajax>`;
  }
}

/** Element names of approval screens begin with this family name. */
export const APPROVAL_FAMILY = 'approval-template';

const register = zrUtils().metadefine ?? frameworkMetadefine;
register(approvalTemplate.is, approvalTemplate);
register(APPROVAL_FAMILY, approvalTemplate);
