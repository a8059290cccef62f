/**
 * @summary The corporate request page for a request sent to an API of its
 * own (`api` of `data`): the form; a first call whose answer brings the
 * approval rule and the authorisation methods; the preview with the
 * approvers, remarks and access codes; the confirming call with the workflow
 * input; and the result.
 */
import { html, type TemplateResult } from 'lit';
import { ZrElement, type BehaviourList, type PropertyTable } from '../../platform/framework/element-base.js';
import { metadefine as frameworkMetadefine } from '../../platform/framework/screen-host.js';
import { zrUtils } from '../../platform/framework/zr-utils.js';
import '../../platform/framework/zr-i18n-msg.js';
import '../../platform/widgets/app-button.js';
import '../../platform/widgets/app-media-query.js';
import '../../platform/widgets/zr-block-validator.js';
import '../../platform/widgets/zr-pages.js';
import type { ZrBlockValidator } from '../../platform/widgets/zr-block-validator.js';
import { corpAuthAndWorkflow } from '../../platform/behaviours/corp-workflow.js';
import { commonFunctions } from '../../platform/behaviours/accessibility-behaviours.js';
import { appCommonBehaviourChild } from '../../formatting/app-common-behaviour.js';
import { currencyFormatorBehaviour } from '../../formatting/currency-formator-behaviour.js';
import { label, sessionValue, showErrorText } from '../../platform/framework/page-services.js';
import { setBusinessDateString } from '../../platform/helpers/business-date.js';
import { isRecord, scalarText, type AnyRecord } from '../../platform/framework/values.js';
import {
  addAccessCodes,
  addMultiLevelWorkflowInput,
  type HeaderRecord,
  type PreviewDetails,
} from '../../platform/kit/index.js';
import * as vf from '../retail-service-request/view-functions.js';
import { corporateApiBody, INPUT_BLOCK } from './bodies.js';
import { apiUrl } from './api-url.js';
import { metaFields, stopsRequest, widgetsOf } from './page-widgets.js';
import {
  API_FAILED_CODES,
  API_SUCCESS_CODES,
  CORPORATE_APPROVAL_CODES,
  CORPORATE_PENDING_CODES,
  corporateApiResult,
} from './results.js';
import { blockClass, variantStyles } from './shared-styles.js';
import '../corporate/elements/app-success-receipt.js';
import './elements/corporate-financial-preview-confirmation.js';

export class serviceRequestSpecificApiTemplate extends ZrElement {
  static override styles = variantStyles;

  static override behaviors: BehaviourList = [
    appCommonBehaviourChild,
    currencyFormatorBehaviour,
    corpAuthAndWorkflow,
    commonFunctions,
  ];

  static override properties: PropertyTable = {
    /** Field metadata from the framework. */
    meta: { type: Object },
    /** The request's settings: `api`, `successMsg`, `srType`; `preview` and `success` written by the page. */
    data: { type: Object },
    /** 0 input, 1 preview, 2 result. */
    selectedSrPage: { type: Number, value: 0 },
    failedCodes: { type: Array, value: () => [...API_FAILED_CODES] },
    pendingCodes: { type: Array, value: () => [...CORPORATE_PENDING_CODES] },
    pendingForApprovalCodes: { type: Array, value: () => [...CORPORATE_APPROVAL_CODES] },
    /** Declared; the result logic does not consult it. */
    successCodes: { type: Array, value: () => [...API_SUCCESS_CODES] },
    /** The user id that replaces "<userId>" in `api`. */
    userId: { type: String, value: () => sessionValue('userId') },
    /** Form factor from the media query. */
    phone: { type: Boolean, value: false },
    tablet: { type: Boolean, value: false },
  };

  declare meta: unknown;
  declare data: AnyRecord;
  declare selectedSrPage: number;
  declare failedCodes: unknown[];
  declare pendingCodes: unknown[];
  declare pendingForApprovalCodes: unknown[];
  declare successCodes: unknown[];
  declare userId: unknown;
  declare phone: boolean;
  declare tablet: boolean;
  declare previewDetails: PreviewDetails | undefined;
  /** The request of the last Proceed, kept for the confirming call. */
  declare url: string | undefined;
  declare body: unknown;

  // Members of the workflow behaviour.
  declare submitNonFinancialDetails: (
    url: unknown,
    method: unknown,
    body: unknown,
    header: unknown,
    requestType?: unknown,
  ) => void;
  declare authenticationValidation: (authMethods: unknown) => boolean;

  /** The name the framework registers the template under. */
  static get is(): string {
    return ':componentName';
  }

  override ready(): void {
    if (!isRecord(this.data)) this.data = {};
  }

  /** Proceed: the verdict, then the body and the preview over the same paths, and the first call. */
  proceedhandler(): void {
    const validator = this.renderRoot.querySelector<ZrBlockValidator>(`#${INPUT_BLOCK}`);
    const verdict = validator ? validator.validate() : Promise.resolve({ valid: true });
    void verdict.then((result) => {
      if (stopsRequest(result)) return;
      const url = apiUrl(this.data?.api, this.userId);
      const fields = metaFields(this.meta);
      const built = corporateApiBody({ fields, widgetAt: widgetsOf(this, fields), startOfDay: setBusinessDateString });
      if (url === null || !built.ok) {
        showErrorText(this, label('m_submitNotSent'));
        return;
      }
      this.url = url;
      this.body = built.body;
      // The preview widgets follow each write.
      this.set('data.preview', {});
      for (const { steps, value } of built.previewWrites) this.set(['data', 'preview', ...steps].join('.'), value);
      this.submitNonFinancialDetails(this.url, 'POST', this.body, {}, this.data.srType);
    });
  }

  /** After a first call: the preview. */
  _callWorkflowPage(): void {
    this.selectedSrPage = 1;
  }

  /** Back from the preview: its texts go, and the form shows again. */
  backhandler(): void {
    if (isRecord(this.data) && Object.hasOwn(this.data, 'preview')) {
      delete this.data.preview;
      this.notifyPath('data.preview');
    }
    this.selectedSrPage = 0;
  }

  /** Submit on the preview: the access codes, the workflow input, the confirming call. */
  submithandler(): void {
    const authMethods = this.previewDetails?.authMethods;
    if (this.authenticationValidation(authMethods)) return;
    const header = this._workFlowInput(addAccessCodes<HeaderRecord>({}, authMethods));
    this.submitNonFinancialDetails(this.url, 'POST', this.body, header, this.data?.srType);
  }

  /** Adds the multi-level workflow input of the preview to the header record. */
  _workFlowInput(header: HeaderRecord): HeaderRecord {
    return addMultiLevelWorkflowInput(header, this.previewDetails);
  }

  /** The final answer: one of four outcomes with its message, into `success` of `data`; page 2. */
  _callSucessPage(event: Event): void {
    const answer = (event as CustomEvent<{ response?: unknown }>).detail?.response;
    this.set(
      'data.success',
      corporateApiResult(
        answer,
        {
          failedCodes: this.failedCodes,
          pendingCodes: this.pendingCodes,
          pendingForApprovalCodes: this.pendingForApprovalCodes,
        },
        this.data?.successMsg,
        label,
      ),
    );
    this.selectedSrPage = 2;
  }

  /** False when either value is absent; true when both are equal as texts; otherwise no answer. */
  hiddenField(first: unknown, second: unknown): boolean | undefined {
    if (first === undefined || first === null || second === undefined || second === null) return false;
    return scalarText(first) === scalarText(second) ? true : undefined;
  }

  /** A date in the session's date format, read at each call. */
  formatdate(date: unknown): string | undefined {
    if (date === undefined || date === null || date === '') return undefined;
    return vf.formatDateValue(date, scalarText(sessionValue('dateFormat')));
  }

  override render(): TemplateResult {
    const success = isRecord(this.data?.success) ? this.data.success : {};
    const layout = (extra = '') => blockClass(extra, this.phone, this.tablet);
    return html`<app-media-query
        @phone-changed=${(e: CustomEvent<{ value: boolean }>) => (this.phone = e.detail.value)}
        @tablet-changed=${(e: CustomEvent<{ value: boolean }>) => (this.tablet = e.detail.value)}
      ></app-media-query>
      <zr-pages id="form-pages" .selected=${this.selectedSrPage}>
        <section class="card">
          <zr-block-validator id="serviceRequestInputBlock" class=${layout()}></zr-block-validator>
          <div class="buttons">
            <app-button
              id=${`${this.localName}_app_button_proceed`}
              variant="primary"
              label="b_Proceed"
              .onTapCallback=${'proceedhandler'}
            ></app-button>
          </div>
        </section>
        <section class="card">
          <corporate-financial-preview-confirmation
            .previewDetails=${this.previewDetails}
            @preview-details-changed=${() => this.requestUpdate()}
          >
            <div id="serviceRequestPreviewBlock" class=${layout()}></div>
          </corporate-financial-preview-confirmation>
          <div class="buttons">
            <app-button
              id=${`${this.localName}_app_button_back`}
              variant="secondary"
              label="b_Back"
              .onTapCallback=${'backhandler'}
            ></app-button>
            <app-button
              id=${`${this.localName}_app_button_submit`}
              variant="primary"
              label="b_SUBMIT"
              .onTapCallback=${'submithandler'}
            ></app-button>
          </div>
        </section>
        <section class="card">
          <app-success-receipt
            .refNumber=${scalarText(success.requestRefNo)}
            .successMsg=${scalarText(success.successMsg)}
            .awaitingApproval=${success.awaitingApproval === true}
            .pendingForProcessing=${success.pendingForProcessing === true}
            .isSuccess=${success.isSuccess === true}
            .isFailed=${success.isFailed === true}
          ></app-success-receipt>
          <div id="serviceRequestSuccessBlock" class=${blockClass('two', this.phone, false)}></div>
        </section>
      </zr-pages>`;
  }
}

/** Element names of corporate request-specific screens begin with this family name. */
export const CORPORATE_API_FAMILY = 'service-request-specific-api-template';

const register = zrUtils().metadefine ?? frameworkMetadefine;
register(serviceRequestSpecificApiTemplate.is, serviceRequestSpecificApiTemplate);
register(CORPORATE_API_FAMILY, serviceRequestSpecificApiTemplate);
