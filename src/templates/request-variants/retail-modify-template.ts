/**
 * @summary The retail modify page: a form that changes an existing record,
 * reached from an action of the details page. Proceed builds the JSON body
 * the field metadata describes and sends it with PUT; the authorisation dialog
 * asks for the access codes; the confirming call goes to the same address;
 * the result page shows the server's own message.
 *
 * A route opens it with the details page's route data: the chosen action is
 * its `actionsData` (with `updatedUrl` resolved and the record as
 * `detailsObject`); the page takes that action as `data` and keeps the
 * action's `actionData`, with the tab of the page before the details, as
 * `actionsData`.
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
import { fire } from '../../platform/framework/events.js';
import { label, navigate } from '../../platform/framework/page-services.js';
import { isRecord, shallowCopy, type AnyRecord } from '../../platform/framework/values.js';
import { answerHeader, submitSecondCall, type HeaderRecord } from '../../platform/kit/index.js';
import { fieldElements, metaFields, stopsRequest } from './page-widgets.js';
import {
  MODIFY_BLOCK,
  channelData,
  flagRequired,
  hideField,
  isCommaRequired,
  modifiedWeek,
  modifyBody,
  modifyResult,
  subscribeAlert,
  toggleValue,
  toggleValueSubscribe,
  type ModifyWidget,
} from './retail-modify.js';
import { authorizationDialog } from './authorization-dialog.js';
import { blockClass, variantStyles } from './shared-styles.js';
import './elements/corporate-success-page.js';

/** The widget members the body reads. */
function widgetOf(el: HTMLElement | null): ModifyWidget | null {
  if (!el) return null;
  const w = el as unknown as Record<string, unknown>;
  return {
    value: w.value,
    checkedOption: w.checkedOption,
    hidden: el.hidden,
    valueproperty: w.valueproperty,
    displayproperty: w.displayproperty,
    listdata: w.listdata,
  };
}

export class retailModifyTemplate extends ZrElement {
  static override styles = [
    variantStyles,
    // A chosen channel of the multi-choice list must show as chosen.
    css`
      zr-combo {
        --combo-selected-backgroud: var(--zr-combo-selected-background, #d9def5);
      }
    `,
  ];

  static override behaviors: BehaviourList = [authAndSubmit];

  static override properties: PropertyTable = {
    /** Field metadata from the framework. */
    meta: { type: Object },
    /** The chosen action record: `actionData`, `updatedUrl`, `extraBodyParams`; the page adds `response` and `inputObject`. */
    data: { type: Object },
    /** The chosen action's `actionData`, and the tab of the page before the details. */
    actionsData: { type: Object },
    /** 0 form, 1 result. */
    selectedSrPage: { type: Number, value: 0, observer: '_selectedSrPage' },
    failedCodes: { type: Array, value: () => ['FAL', 'SUS'] },
    awaitingCodes: { type: Array, value: () => ['SUB', 'WAC', 'WFR', 'WRC', 'APR'] },
    pendingCodes: { type: Array, value: () => ['PEN', 'PRO', 'FAP', 'PFC'] },
    /** Declared; the result logic does not consult it. */
    successCodes: { type: Array, value: () => ['SUC', 'CAN', 'CLO', 'ENT', 'REC', 'REJ', 'AAC'] },
    /** True from the first Proceed: the authorisation dialog exists from then on. */
    authorizationFlag: { type: Boolean, value: false },
    /** True on the result page. */
    pageSelected: { type: Boolean, value: false },
    name: { type: String },
    pageTitle: { type: String, value: '' },
    leftAction: { type: Array, value: () => [] },
    rightAction: { type: Array, value: () => [] },
    /** Handed to the confirming call; the page itself never sets it. */
    encryptedData: { type: Array },
    /** Form factor from the media query. */
    phone: { type: Boolean, value: false },
    tablet: { type: Boolean, value: false },
  };

  declare meta: unknown;
  declare data: AnyRecord;
  declare actionsData: AnyRecord | undefined;
  declare selectedSrPage: number;
  declare failedCodes: unknown[];
  declare awaitingCodes: unknown[];
  declare pendingCodes: unknown[];
  declare successCodes: unknown[];
  declare authorizationFlag: boolean;
  declare pageSelected: boolean;
  declare name: string | undefined;
  declare pageTitle: string;
  declare leftAction: unknown[];
  declare rightAction: unknown[];
  declare encryptedData: unknown;
  declare phone: boolean;
  declare tablet: boolean;
  /** The request of the last Proceed, kept for the confirming call. */
  declare url: unknown;
  declare body: unknown;
  declare header: HeaderRecord | undefined;
  declare authMethods: unknown;
  declare private _channelCodes: { record: unknown; codes: unknown[] } | undefined;
  /** The close action of the result page. */
  declare closeAction: () => void;

  // Members of the submit behaviour.
  declare submitDetails: (url: unknown, method: unknown, body: unknown, header: unknown, encrypted?: unknown) => void;
  declare authenticationValidation: (authMethods: unknown) => boolean;

  /** The name the framework registers the template under. */
  static get is(): string {
    return ':componentName';
  }

  override connectedCallback(): void {
    this._takeRouteData();
    super.connectedCallback();
    if (this.selectedSrPage === 0)
      this.leftAction = [{ leftIcon: 'arrow-back', leftCallback: () => this._gotoPrevPage() }];
  }

  /** The details page's route data: its chosen action becomes `data`, with `actionsData` beside it. */
  private _takeRouteData(): void {
    if (this.isReady || !isRecord(this.data) || !isRecord(this.data.actionsData)) return;
    const route = this.data;
    const action = route.actionsData as AnyRecord;
    const actionsData: AnyRecord = { actionData: action.actionData };
    if (route.selectedTab !== undefined) actionsData.selectedTab = route.selectedTab;
    this.actionsData = actionsData;
    this.data = action;
  }

  override ready(): void {
    if (!isRecord(this.data)) this.data = {};
    this.closeAction = () => this.callback();
    const actionData = isRecord(this.data.actionData) ? this.data.actionData : {};
    const title = typeof actionData.modifyHeaderName === 'string' ? actionData.modifyHeaderName : '';
    this.name = title;
    this.pageTitle = title;
  }

  /** The title bar per page: on the result only the close action. */
  _selectedSrPage(): void {
    if (this.selectedSrPage === 1) {
      this.pageSelected = true;
      this.pageTitle = '';
      this.rightAction = [{ rightIcon: 'close', rightCallback: () => this.callback() }];
      this.leftAction = [];
    } else {
      this.pageSelected = false;
      this.rightAction = [];
    }
  }

  /** Proceed: the verdict, then the body of the shown fields and the first call. */
  proceedhandler(): void {
    this.authorizationFlag = true;
    const validator = this.renderRoot.querySelector<ZrBlockValidator>(`#${MODIFY_BLOCK}`);
    const verdict = validator ? validator.validate() : Promise.resolve({ valid: true });
    void verdict.then((result) => {
      if (stopsRequest(result)) {
        fire(this, 'zr-show-error', (result as { message?: string }).message ?? '');
        return;
      }
      const fields = metaFields(this.meta);
      const elements = fieldElements(this, fields);
      this.url = this.data?.updatedUrl;
      this.body = modifyBody(
        fields.map((field, i) => ({ field, widget: widgetOf(elements[i]) })),
        this.data?.extraBodyParams,
      );
      this.header = {};
      this.submitDetails(this.url, 'put', this.body, this.header);
    });
  }

  /** After the first call: the authorisation dialog opens. */
  _callAuthPage(): void {
    this._dialog()?.open();
  }

  /** Submit in the dialog: the access codes, then the confirming call with the last Proceed's request. */
  submithandler(): void {
    submitSecondCall(this, {
      method: 'PUT',
      encryptedPaths: this.encryptedData,
      beforeSend: (header) => {
        this.header = header;
        this._dialog()?.close();
      },
    });
  }

  /** The final answer: its flag and the server's message into `response`, a snapshot of the data, page 1. */
  _callSucessPage(event: Event): void {
    const answer = (event as CustomEvent<{ response?: unknown }>).detail?.response;
    const response = modifyResult(answer, answerHeader(event, 'channelcontext'), this);
    const snapshot = shallowCopy(this.data);
    this.set('data.response', response);
    this.set('data.inputObject', snapshot);
    this.selectedSrPage = 1;
  }

  /** Back: the page before the details, with the tab it had. */
  _gotoPrevPage(): void {
    const actionData = isRecord(this.actionsData?.actionData) ? this.actionsData.actionData : {};
    const route = actionData.modifyNavigateToBackPage;
    if (typeof route !== 'string' || route === '') return;
    const record: AnyRecord = { data: this.actionsData };
    if (this.actionsData?.selectedTab !== undefined) record.selectedTab = this.actionsData.selectedTab;
    navigate(route, record);
  }

  /** Close on the result: the action's own route with its data. */
  callback(): void {
    const actionData = isRecord(this.actionsData?.actionData) ? this.actionsData.actionData : {};
    const route = actionData.leftActionNavigation;
    if (typeof route === 'string' && route !== '') navigate(route, { data: actionData });
  }

  // Binding functions for the field metadata.
  hideField(first: unknown, hideOn: unknown, second: unknown): boolean {
    return hideField(first, hideOn, second);
  }

  /**
   * The record's channel codes. The same list while the record's codes stay
   * the same: the screen re-reads bindings on every render, and a fresh list
   * each time would put back the codes over the customer's own choice.
   */
  channelData(record: unknown): unknown[] {
    const codes = channelData(record);
    const kept = this._channelCodes;
    if (kept && kept.record === record && kept.codes.join('\u0000') === codes.join('\u0000')) return kept.codes;
    this._channelCodes = { record, codes };
    return codes;
  }

  isCommaRequired(record: unknown): string | undefined {
    return isCommaRequired(record);
  }

  flagRequired(record: unknown): boolean {
    return flagRequired(record);
  }

  subscribeAlert(record: unknown): boolean {
    return subscribeAlert(record);
  }

  toggleValue(checked: unknown): string {
    return toggleValue(checked);
  }

  toggleValueSubscribe(checked: unknown): string {
    return toggleValueSubscribe(checked);
  }

  modifiedWeek(value: unknown, listName: unknown): unknown {
    return modifiedWeek(value, listName);
  }

  /** Marks the event's widget invalid: its list has nothing to choose. */
  showErrorMessage(event: Event): void {
    const widget = event?.target as (HTMLElement & { invalid?: boolean; errorMessage?: string }) | null;
    if (!widget) return;
    widget.errorMessage = label('m_rrNoRecords');
    widget.invalid = true;
  }

  getLiteral(key: unknown): string {
    return label(key);
  }

  private _dialog(): AppDialog | null {
    return this.renderRoot.querySelector<AppDialog>('#modifyFormAuthorization');
  }

  override render(): TemplateResult {
    const response = isRecord(this.data?.response) ? this.data.response : {};
    const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
    return html`<app-media-query
        @phone-changed=${(e: CustomEvent<{ value: boolean }>) => (this.phone = e.detail.value)}
        @tablet-changed=${(e: CustomEvent<{ value: boolean }>) => (this.tablet = e.detail.value)}
      ></app-media-query>
      <page-title .heading=${this.pageTitle ?? ''} .leftAction=${this.leftAction} .rightAction=${this.rightAction}></page-title>
      <zr-pages id="form-pages" .selected=${this.selectedSrPage}>
        <section class="card">
          <zr-block-validator
            id=${MODIFY_BLOCK}
            class=${blockClass('', this.phone, this.tablet)}
            .data=${this.data}
          ></zr-block-validator>
          <div class="buttons">
            <app-button
              id=${`${this.localName}_app_button_proceed`}
              variant="primary"
              label="b_Proceed"
              .onTapCallback=${'proceedhandler'}
            ></app-button>
          </div>
          ${authorizationDialog(this, { id: 'modifyFormAuthorization', dialogId: 'submitModifyFormAuthorization', submitId: 'modify_submit_button' })}
        </section>
        <section class="card">
          <app-success-page .pageSelected=${this.pageSelected} .callback=${() => this.callback()}>
            <corporate-success-page
              .successMsg=${text(response.successMsg)}
              .referenceId=${text(response.referenceId)}
              .awaitingApproval=${response.awaitingApproval === true}
              .pendingForProcessing=${response.pendingForProcessing === true}
              .isSuccess=${response.isSuccess === true}
              .isFailed=${response.isFailed === true}
            ></corporate-success-page>
            <div id="modifyTemplateSuccessBlock" class=${blockClass('centred', this.phone, this.tablet)}></div>
          </app-success-page>
        </section>
      </zr-pages>`;
  }
}

/** Element names of retail modify screens begin with this family name. */
export const RETAIL_MODIFY_FAMILY = 'retail-modify-template';

const register = zrUtils().metadefine ?? frameworkMetadefine;
register(retailModifyTemplate.is, retailModifyTemplate);
register(RETAIL_MODIFY_FAMILY, retailModifyTemplate);
