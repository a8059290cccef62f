/**
 * @summary The retail record details page: one record, chosen on a listing,
 * as caption and value rows, with an action menu in the title bar. An action
 * navigates onwards (to the modify page with its address prepared), or first
 * calls the API it names and then navigates, optionally after a success
 * popup.
 *
 * Everything shown comes from the configuration fields `PAGE_HEADER`,
 * `TABLE_DATA` and `RIGHT_ACTIONS` of `meta` and from the record. A host sets
 * `detailsObject`, `prevPageData` and `leftActionNavigation`; a route opens the
 * page with them as members of its route data
 * (`zr_navigate_to(route, {detailsObject, prevPageData, leftActionNavigation})`).
 */
import { css, html, type TemplateResult } from 'lit';
import { ZrElement, type BehaviourList, type PropertyTable } from '../../platform/framework/element-base.js';
import { metadefine as frameworkMetadefine } from '../../platform/framework/screen-host.js';
import { zrUtils } from '../../platform/framework/zr-utils.js';
import '../../platform/framework/zr-i18n-msg.js';
import '../../platform/widgets/app-drop-down.js';
import '../../platform/widgets/page-title.js';
import '../../platform/widgets/zr-info.js';
import type { AppDropDown } from '../../platform/widgets/app-drop-down.js';
import { appCommonBehaviour } from '../../formatting/app-common-behaviour.js';
import { fire } from '../../platform/framework/events.js';
import { logger } from '../../platform/framework/logger.js';
import { callRequestHook, sendRequest } from '../../platform/framework/request.js';
import { label, navigate, sessionValue, showAjaxError, showErrorText } from '../../platform/framework/page-services.js';
import { isRecord, type AnyRecord } from '../../platform/framework/values.js';
import { PressGuard } from '../../platform/kit/guards.js';
import { variantStyles } from './shared-styles.js';
import { answerHeader, parseChannelContext } from '../../platform/kit/result-classification.js';
import {
  actionByLabel,
  actionCall,
  configField,
  configList,
  labelledActions,
  modifyAddress,
  rowText,
  urlRowAddress,
  urlRowText,
} from './retail-details.js';

/** Members of the route data that the page takes as its own. */
const ROUTE_MEMBERS = ['detailsObject', 'prevPageData', 'leftActionNavigation'] as const;

export class retailDetailsTemplate extends ZrElement {
  static override styles = [
    variantStyles,
    css`
      .menu-anchor {
        position: relative;
        block-size: 0;
        display: flex;
        justify-content: flex-end;
        padding-inline-end: 8px;
      }
      #detailsBlock {
        display: grid;
        gap: 16px;
        grid-template-columns: repeat(2, minmax(0, 1fr));
      }
      /* The caption is the row's value member and the record's text its label: the caption reads first. */
      #detailsBlock zr-info {
        display: flex;
        flex-direction: column-reverse;
        gap: 2px;
      }
      #detailsBlock zr-info::part(value) {
        font-weight: normal;
        font-size: var(--hlv-font-size-s, 13px);
        color: var(--zr-info-label-color, var(--zr-label-color, #3d3d4e));
      }
      #detailsBlock zr-info::part(label) {
        font-weight: 500;
        font-size: var(--hlv-font-size-m, 15px);
        color: var(--primary-text-color, #212121);
        overflow-wrap: anywhere;
      }
    `,
  ];

  static override behaviors: BehaviourList = [appCommonBehaviour];

  static override properties: PropertyTable = {
    /** Field metadata from the framework. */
    meta: { type: Object },
    /** The route data the page was opened with. */
    data: { type: Object },
    /** The user id of the session, for "{{userId}}". */
    userId: { type: String, value: () => sessionValue('userId') },
    leftAction: { type: Array, value: () => [] },
    rightAction: { type: Array, value: () => [] },
    /** The record shown. */
    detailsObject: { type: Object },
    /** Route data of the page that opened the details. */
    prevPageData: { type: Object },
    /** Route of the back arrow. */
    leftActionNavigation: { type: String },
    /** The title. */
    accountPageTitle: { type: String, value: '' },
    /** The rows, each with its shown text `mappedValue`. */
    tableData: { type: Array, value: () => [] },
    /** The actions of the menu. */
    dropDownData: { type: Array, value: () => [] },
    /** Shared both ways with the menu: true while it is open. */
    tempVal: { type: Boolean, value: false },
  };

  declare meta: unknown;
  declare data: unknown;
  declare userId: unknown;
  declare leftAction: unknown[];
  declare rightAction: unknown[];
  declare detailsObject: unknown;
  declare prevPageData: unknown;
  declare leftActionNavigation: unknown;
  declare accountPageTitle: string;
  declare tableData: AnyRecord[];
  declare dropDownData: unknown[];
  declare tempVal: boolean;

  // Members of the common behaviour.
  declare formatDate: (value: unknown) => string;
  declare formatCurrency: (amount: unknown, currency: unknown) => string;
  declare formatAmountWithoutCurrency: (amount: unknown) => string;

  /** One action call at a time: a second press while one is on its way sends nothing. */
  private readonly _actionGuard = new PressGuard();

  /** The name the framework registers the template under. */
  static get is(): string {
    return ':componentName';
  }

  override connectedCallback(): void {
    this._takeRouteData();
    super.connectedCallback();
    this.accountPageTitle = label('l_details');
    this._hideDisplayBox();
    void this._menu()?.updateComplete.then(() => this._hideDisplayBox());
    this.leftAction = [{ leftIcon: 'arrow-back', leftCallback: () => this._gotoPrevPage() }];
    this.prepareData();
  }

  /** Takes the record, the opening page's data and the back route from the route data, where it holds them. */
  private _takeRouteData(): void {
    if (!isRecord(this.data)) return;
    const own = this as unknown as AnyRecord;
    for (const key of ROUTE_MEMBERS) if (Object.hasOwn(this.data, key)) own[key] = this.data[key];
  }

  private _hideDisplayBox(): void {
    const box = this._menu()?.renderRoot?.querySelector<HTMLElement>('#displayContainer');
    if (!box) return;
    box.hidden = true;
    box.style.display = 'none';
  }

  /** The title, the rows and the actions from the configuration fields. */
  prepareData(): void {
    const header = configField(this.meta, 'PAGE_HEADER');
    if (header && typeof header.name === 'string') this.accountPageTitle = header.name;
    const table = configField(this.meta, 'TABLE_DATA');
    if (table) this.setDetailsData(configList(table));
    const actions = configList(configField(this.meta, 'RIGHT_ACTIONS'));
    if (actions.length > 0) {
      this.dropDownData = labelledActions(actions, this.detailsObject);
      this.rightAction = [{ rightCallback: () => this.toggleDropdown() }];
    } else {
      this.dropDownData = [];
      this.rightAction = [];
    }
  }

  /** Each row's text by its type; Url rows are asked for at once and filled by their own answers. */
  setDetailsData(rows: unknown[]): void {
    const list = rows.filter(isRecord);
    this.tableData = list;
    for (const row of list) {
      row.mappedValue = '';
      if (row.mapping === undefined || row.mapping === null || row.mapping === '') continue;
      if (row.type === 'Url') this._fetchUrlRow(row);
      else row.mappedValue = rowText(row, this.detailsObject, this);
    }
    this.requestUpdate('tableData');
  }

  private _fetchUrlRow(row: AnyRecord): void {
    const url = urlRowAddress(row, this.detailsObject, this.userId);
    if (url === null) {
      if (isRecord(row.urlData)) logger.warn('details: a Url row has no usable address; it stays empty');
      return;
    }
    const { answer } = sendRequest({ url, method: 'GET', beforeSend: callRequestHook });
    void answer.then((result) => {
      // A failed row stays empty, without a message.
      if (!result.ok) return;
      row.mappedValue = urlRowText(result.response, row.mapping);
      this.requestUpdate('tableData');
    });
  }

  /** The title bar's menu action: opens the menu once the press is over, unless it is open. */
  toggleDropdown(): void {
    setTimeout(() => {
      const menu = this._menu();
      if (menu && !this.tempVal) menu.open();
    }, 0);
  }

  /** A chosen action: its address for the modify page, its API call if any, then onwards. */
  onAction(event: Event): void {
    const detail = (event as CustomEvent<unknown>).detail;
    const reported = isRecord(detail) && 'value' in detail ? detail.value : detail;
    const action = actionByLabel(this.dropDownData, reported);
    if (!action) return;
    if (!isRecord(this.prevPageData)) this.prevPageData = {};
    const prev = this.prevPageData as AnyRecord;
    prev.actionsData = action;
    // The modify page shows and sends the record it was chosen from.
    action.detailsObject = this.detailsObject;
    const updated = modifyAddress(action, this.detailsObject, this.userId);
    if (updated !== undefined) action.updatedUrl = updated;

    const call = actionCall(action, this.detailsObject, this.userId);
    if (call.kind === 'none') {
      this._goTo(action.href, prev);
      return;
    }
    if (call.kind === 'refused') {
      logger.warn(`details: action call refused (${call.reason})`);
      showErrorText(this, label('m_submitNotSent'));
      return;
    }
    void this._actionGuard.run(async () => {
      const { answer } = sendRequest({
        url: call.url,
        method: call.method,
        body: call.method === 'GET' ? undefined : call.body,
        beforeSend: callRequestHook,
      });
      const result = await answer;
      if (!result.ok) {
        if (!result.aborted) showAjaxError(result.event);
        return;
      }
      prev.successData = result.response;
      prev.successResponseHeader = parseChannelContext(answerHeader(result.event, 'channelcontext'));
      const api = action.apiData as AnyRecord;
      if (api.showPopup === true || api.showPopup === 'true') {
        const message =
          typeof api.popupMsg === 'string' && api.popupMsg !== '' ? api.popupMsg : 'm_RequestSuccefullySubmitted';
        const actionName = this.getLiteral(
          typeof api.popupActionName === 'string' && api.popupActionName !== '' ? api.popupActionName : 'b_OK',
        );
        fire(this, 'zr-show-success', { message, actionName, callBack: () => this.navigateOnClick(action.href) });
      } else {
        this._goTo(action.href, prev);
      }
    });
  }

  private _goTo(route: unknown, data: unknown): void {
    if (typeof route === 'string' && route !== '') navigate(route, data);
    else logger.warn('details: the action names no route');
  }

  /** Back: the opening page's route with its data, and its tab when it had one. */
  _gotoPrevPage(): void {
    if (typeof this.leftActionNavigation !== 'string' || this.leftActionNavigation === '') return;
    const record: AnyRecord = { data: this.prevPageData };
    if (isRecord(this.prevPageData) && this.prevPageData.selectedTab !== undefined) {
      record.selectedTab = this.prevPageData.selectedTab;
    }
    navigate(this.leftActionNavigation, record);
  }

  navigateOnClick(route: unknown): void {
    this._goTo(route, { data: this.prevPageData });
  }

  getLiteral(key: unknown): string {
    return label(key);
  }

  private _menu(): AppDropDown | null {
    return this.renderRoot?.querySelector<AppDropDown>('#appDropDown') ?? null;
  }

  override render(): TemplateResult {
    return html`<page-title .heading=${this.accountPageTitle} .leftAction=${this.leftAction} .rightAction=${this.rightAction}></page-title>
      <div class="menu-anchor">
        <app-drop-down
          id="appDropDown"
          .listdata=${this.dropDownData.filter((a) => isRecord(a) && typeof a.actionLabel === 'string' && a.actionLabel !== '')}
          .displayproperty=${'actionLabel'}
          .valueproperty=${'actionLabel'}
          .retailPagetitleFlow=${true}
          .tempVal=${this.tempVal}
          @temp-val-changed=${(e: CustomEvent<{ value: boolean }>) => (this.tempVal = e.detail.value)}
          @selected-item-changed=${(e: Event) => this.onAction(e)}
        ></app-drop-down>
      </div>
      <section class="card">
        <div id="detailsBlock" role="list">
          ${this.tableData.map(
            (row, i) =>
              html`<zr-info role="listitem" id=${`item_${i}`} .value=${this.getLiteral(row.header)} .label=${row.mappedValue ?? ''}></zr-info>`,
          )}
        </div>
      </section>`;
  }
}

/** Element names of retail details screens begin with this family name. */
export const RETAIL_DETAILS_FAMILY = 'retail-details-template';

const register = zrUtils().metadefine ?? frameworkMetadefine;
register(retailDetailsTemplate.is, retailDetailsTemplate);
register(RETAIL_DETAILS_FAMILY, retailDetailsTemplate);
