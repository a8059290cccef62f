/**
 * @summary The retail request page for a request sent to an API of its own
 * (`api` of `data`): the form, a first call, the authorisation dialog, the
 * confirming call with the access codes, and the result with the receipt to
 * download or share as a PDF.
 */
import { css, html, type TemplateResult } from 'lit';
import { ZrElement, type BehaviourList, type PropertyTable } from '../../platform/framework/element-base.js';
import { metadefine as frameworkMetadefine } from '../../platform/framework/screen-host.js';
import { zrUtils } from '../../platform/framework/zr-utils.js';
import '../../platform/framework/zr-i18n-msg.js';
import '../../platform/widgets/app-button.js';
import '../../platform/widgets/app-dialog.js';
import '../../platform/widgets/app-media-query.js';
import '../../platform/widgets/app-success-page.js';
import '../../platform/widgets/page-title.js';
import '../../platform/widgets/zr-block-validator.js';
import '../../platform/widgets/zr-pages.js';
import '../../platform/behaviours/widgets/vka-auth-element-wrapper.js';
import type { AppDialog } from '../../platform/widgets/app-dialog.js';
import type { ZrBlockValidator } from '../../platform/widgets/zr-block-validator.js';
import { authAndSubmit } from '../../platform/behaviours/auth-and-submit.js';
import { commonFunctions } from '../../platform/behaviours/accessibility-behaviours.js';
import { appCommonBehaviourChild } from '../../formatting/app-common-behaviour.js';
import { currencyFormatorBehaviour } from '../../formatting/currency-formator-behaviour.js';
import { label, navigate, sessionValue, showErrorText } from '../../platform/framework/page-services.js';
import { setBusinessDateString } from '../../platform/helpers/business-date.js';
import { isRecord, scalarText, type AnyRecord } from '../../platform/framework/values.js';
import { submitSecondCall, type HeaderRecord } from '../../platform/kit/index.js';
import * as vf from '../retail-service-request/view-functions.js';
import { INPUT_BLOCK, retailApiBody } from './bodies.js';
import { apiUrl } from './api-url.js';
import { metaFields, stopsRequest, widgetsOf } from './page-widgets.js';
import { readOwnPath, receiptDetails, type ShareDetails } from './receipt.js';
import { API_FAILED_CODES, API_SUCCESS_CODES, retailApiResult } from './results.js';
import { authorizationDialog } from './authorization-dialog.js';
import { blockClass, variantStyles } from './shared-styles.js';
import './elements/corporate-success-page.js';
import './elements/share-doc.js';

export class serviceRequestSpecificApiTemplateRetail extends ZrElement {
  static override styles = [
    variantStyles,
    // The request-specific form shows no required marker on its text inputs.
    css`
      zr-input::part(marker) {
        display: none;
      }
    `,
  ];

  static override behaviors: BehaviourList = [
    appCommonBehaviourChild,
    currencyFormatorBehaviour,
    authAndSubmit,
    commonFunctions,
  ];

  static override properties: PropertyTable = {
    /** Field metadata from the framework. */
    meta: { type: Object },
    /** The request's settings: `serviceRequestName`, `api`, `successMsg`, `navigateURL` and the rest. */
    data: { type: Object },
    /** 0 input page, 1 result page. */
    selectedSrPage: { type: Number, value: 0, observer: '_selectedSrPage' },
    failedCodes: { type: Array, value: () => [...API_FAILED_CODES] },
    /** Declared; the result logic does not consult it. */
    successCodes: { type: Array, value: () => [...API_SUCCESS_CODES] },
    /** The user id that replaces "<userId>" in `api`. */
    userId: { type: String, value: () => sessionValue('userId') },
    /** Set by the first Proceed; the authorisation dialog exists from then on. */
    authorizationFlag: { type: Boolean, value: false },
    /** True while the result page shows. */
    pageSelected: { type: Boolean, value: false },
    /** The request's title, and the title the bar shows. */
    name: { type: String },
    pageName: { type: String },
    leftAction: { type: Array, value: () => [] },
    rightAction: { type: Array, value: () => [] },
    /** Date format of receipt dates. */
    dateFormatType: { type: String, value: () => sessionValue('dateFormat') },
    /** The receipt record handed to `share-doc`. */
    shareDetails: { type: Object },
    /** Set true to make `share-doc` download or share. */
    isDownload: { type: Boolean, value: false },
    isShare: { type: Boolean, value: false },
    /** Form factor from the media query. */
    phone: { type: Boolean, value: false },
  };

  declare meta: unknown;
  declare data: AnyRecord;
  declare selectedSrPage: number;
  declare failedCodes: unknown[];
  declare successCodes: unknown[];
  declare userId: unknown;
  declare authorizationFlag: boolean;
  declare pageSelected: boolean;
  declare name: string | undefined;
  declare pageName: string | undefined;
  declare leftAction: unknown[];
  declare rightAction: unknown[];
  declare dateFormatType: unknown;
  declare shareDetails: ShareDetails | undefined;
  declare isDownload: boolean;
  declare isShare: boolean;
  declare phone: boolean;
  /** The request of the last Proceed, kept for the confirming call. */
  declare url: string | undefined;
  declare body: unknown;
  declare header: HeaderRecord | undefined;
  declare authMethods: unknown;

  // Members of the submit behaviour.
  declare submitDetails: (url: unknown, method: unknown, body: unknown, header: unknown) => void;
  declare authenticationValidation: (authMethods: unknown) => boolean;

  /** The name the framework registers the template under. */
  static get is(): string {
    return ':componentName';
  }

  override ready(): void {
    if (!isRecord(this.data)) this.data = {};
    this.name = scalarText(this.data.serviceRequestName);
    this._selectedSrPage();
  }

  /** The title bar per page: the title and the back arrow on the form, only the close action on the result. */
  _selectedSrPage(): void {
    const leave = (): void => this.callback();
    if (this.selectedSrPage === 1) {
      this.pageSelected = true;
      this.pageName = '';
      this.leftAction = [];
      this.rightAction = [{ rightIcon: 'close', rightCallback: leave }];
    } else {
      this.pageSelected = false;
      this.pageName = this.name;
      this.rightAction = [];
      this.leftAction = [{ leftIcon: 'arrow-back', leftCallback: leave }];
    }
  }

  /** Back and close: the request's way out. */
  callback(): void {
    const route = this.data?.navigateURL;
    if (typeof route === 'string' && route !== '') navigate(route, this.data.navigateURLData);
  }

  /** Proceed: the verdict, then the body of the shown fields and the first call. */
  proceedhandler(): void {
    this.authorizationFlag = true;
    const validator = this.renderRoot.querySelector<ZrBlockValidator>(`#${INPUT_BLOCK}`);
    const verdict = validator ? validator.validate() : Promise.resolve({ valid: true });
    void verdict.then((result) => {
      if (stopsRequest(result)) return;
      const url = apiUrl(this.data?.api, this.userId);
      const fields = metaFields(this.meta);
      const built = retailApiBody({
        fields,
        widgetAt: widgetsOf(this, fields),
        startOfDay: setBusinessDateString,
        extraBodyParams: this.data?.extraBodyParams,
      });
      if (url === null || !built.ok) {
        showErrorText(this, label('m_submitNotSent'));
        return;
      }
      this.url = url;
      this.body = built.body;
      this.header = {};
      this.submitDetails(this.url, 'POST', this.body, this.header);
    });
  }

  /** After a first call: the authorisation dialog opens. */
  _callAuthPage(): void {
    this._dialog()?.open();
  }

  /** Submit in the dialog: the access codes, then the confirming call with the last Proceed's request. */
  submithandler(): void {
    submitSecondCall(this, {
      beforeSend: (header) => {
        this.header = header;
        this._dialog()?.close();
      },
    });
  }

  /** The final answer: failed or success with its message, into `success` of `data`; page 1. */
  _callSucessPage(event: Event): void {
    const answer = (event as CustomEvent<{ response?: unknown }>).detail?.response;
    this.set('data.success', retailApiResult(answer, this.failedCodes, this.data?.successMsg, label));
    this.selectedSrPage = 1;
  }

  /** The receipt record of the success block's fields. */
  shareData(): void {
    const roots = new Set((this.constructor as typeof ZrElement).zrEffects().props.keys());
    this.shareDetails = receiptDetails({
      fields: metaFields(this.meta),
      read: (path) => readOwnPath(this, path, roots),
      formatdate: (value) => this.formatdate(value),
    });
  }

  pdfDownload(): void {
    this.shareData();
    this.isDownload = true;
  }

  pdfShare(): void {
    this.shareData();
    this.isShare = true;
  }

  /** False when either value is absent; true when both are equal as texts; otherwise no answer. */
  hiddenField(first: unknown, second: unknown): boolean | undefined {
    if (first === undefined || first === null || second === undefined || second === null) return false;
    return scalarText(first) === scalarText(second) ? true : undefined;
  }

  getLiteral(key: unknown): string {
    return label(key);
  }

  formatdate(date: unknown): string | undefined {
    if (date === undefined || date === null || date === '') return undefined;
    return vf.formatDateValue(date, scalarText(this.dateFormatType));
  }

  private _dialog(): AppDialog | null {
    return this.renderRoot.querySelector<AppDialog>('#serviceRequestFormAuthorization');
  }

  override render(): TemplateResult {
    const success = isRecord(this.data?.success) ? this.data.success : {};
    return html`<app-media-query
        @phone-changed=${(e: CustomEvent<{ value: boolean }>) => (this.phone = e.detail.value)}
      ></app-media-query>
      <page-title .heading=${this.pageName ?? ''} .leftAction=${this.leftAction} .rightAction=${this.rightAction}></page-title>
      <zr-pages id="form-pages" .selected=${this.selectedSrPage}>
        <section class="card">
          <zr-block-validator id="serviceRequestInputBlock" class=${blockClass('two', this.phone, false)}></zr-block-validator>
          <div class="buttons">
            <app-button
              id=${`${this.localName}_app_button_proceed`}
              variant="primary"
              label="b_Proceed"
              .onTapCallback=${'proceedhandler'}
            ></app-button>
          </div>
          ${authorizationDialog(this, { id: 'serviceRequestFormAuthorization', dialogId: 'submitServiceRequestFormAuthorization', submitId: 'service_request_submit_button' })}
        </section>
        <section class="card">
          <app-success-page .pageSelected=${this.pageSelected} .callback=${() => this.callback()}>
            <corporate-success-page
              .successMsg=${scalarText(success.successMsg)}
              .isSuccess=${success.isSuccess === true}
              .isFailed=${success.isFailed === true}
            ></corporate-success-page>
            <div id="serviceRequestSuccessBlock" class=${blockClass('two', this.phone, false)}></div>
            <div class="icon-actions">
              <button id="download-button" type="button" aria-label=${label('l_download')} @click=${() => this.pdfDownload()}>
                <span class="glyph" aria-hidden="true">⤓</span><span>${label('l_download')}</span>
              </button>
              <button id="share-button" type="button" aria-label=${label('l_share')} @click=${() => this.pdfShare()}>
                <span class="glyph" aria-hidden="true">⇪</span><span>${label('l_share')}</span>
              </button>
            </div>
          </app-success-page>
          <share-doc
            share-type="pdf"
            .billDetails=${this.shareDetails}
            .isShare=${this.isShare}
            .isDownload=${this.isDownload}
            @is-share-changed=${(e: CustomEvent<{ value: boolean }>) => (this.isShare = e.detail.value)}
            @is-download-changed=${(e: CustomEvent<{ value: boolean }>) => (this.isDownload = e.detail.value)}
          ></share-doc>
        </section>
      </zr-pages>`;
  }
}

/** Element names of retail request-specific screens begin with this family name. */
export const RETAIL_API_FAMILY = 'service-request-specific-api-template-retail';

const register = zrUtils().metadefine ?? frameworkMetadefine;
register(serviceRequestSpecificApiTemplateRetail.is, serviceRequestSpecificApiTemplateRetail);
register(RETAIL_API_FAMILY, serviceRequestSpecificApiTemplateRetail);
