/**
 * @summary The retail listing page: a title bar, a card holding the listing
 * widgets of the metadata, and a filter that opens as a second page on a
 * phone and in a dialog elsewhere. A filtered list arriving closes the
 * filter.
 */
import { css, html, type TemplateResult } from 'lit';
import { ZrElement, type PropertyTable } from '../../platform/framework/element-base.js';
import { metadefine as frameworkMetadefine } from '../../platform/framework/screen-host.js';
import { zrUtils } from '../../platform/framework/zr-utils.js';
import { label, navigate } from '../../platform/framework/page-services.js';
import { isRecord, scalarText, type AnyRecord } from '../../platform/framework/values.js';
import '../../platform/widgets/app-dialog.js';
import '../../platform/widgets/app-media-query.js';
import '../../platform/widgets/page-title.js';
import '../../platform/widgets/zr-pages.js';
import type { AppDialog } from '../../platform/widgets/app-dialog.js';
import type { LeftAction, RightAction } from '../../platform/widgets/page-title.js';
import './elements/retail-filter.js';
import './elements/retail-request-list.js';
import type { RetailFilter } from './elements/retail-filter.js';
import { variantStyles } from './shared-styles.js';

/** Id of the inner dialog of the filter dialog. */
export const FILTER_DIALOG_INNER_ID = 'createListingFilterDialogElementId';

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export class createListingRetailTemplate extends ZrElement {
  static override styles = [
    variantStyles,
    css`
      .filter-page {
        margin: 16px;
      }
    `,
  ];

  static override properties: PropertyTable = {
    /** Field metadata from the framework. */
    meta: { type: Object },
    /** {url, filterComponentName, headerName, navigateToBackPage, navigateURLData} from the host. */
    data: { type: Object, observer: '_dataChanged' },
    leftAction: { type: Array, value: () => [] },
    rightAction: { type: Array, value: () => [] },
    /** Title text. */
    headerName: { type: String },
    /** 0 the list, 1 the filter page on a phone. */
    selectedListingPage: { type: Number, value: 0 },
    /** The list URL, handed to the filter. */
    url: { type: String },
    /** Component name of the filter form, bound to both filter hosts. */
    uicomponentname: { type: String },
    /** The filtered list of either filter host. */
    filteredData: { type: Array, observer: '_dataListChanged' },
    /** The dialog's backdrop. */
    backdrop: { type: Boolean, value: false },
    /** The filter page is open on a phone. */
    openFilters: { type: Boolean, value: false },
    filterComponentName: { type: String },
    /** The dialog's filter form has loaded. */
    callDone: { type: Boolean, value: false },
    phone: { type: Boolean, value: false },
    tablet: { type: Boolean, value: false },
    desktop: { type: Boolean, value: false },
  };

  declare meta: unknown;
  declare data: AnyRecord | undefined;
  declare leftAction: LeftAction[];
  declare rightAction: RightAction[];
  declare headerName: string | undefined;
  declare selectedListingPage: number;
  declare url: string | undefined;
  declare uicomponentname: string | undefined;
  declare filteredData: unknown[] | undefined;
  declare backdrop: boolean;
  declare openFilters: boolean;
  declare filterComponentName: string | undefined;
  declare callDone: boolean;
  declare phone: boolean;
  declare tablet: boolean;
  declare desktop: boolean;

  /** The name the framework registers the template under. */
  static get is(): string {
    return ':componentName';
  }

  private get _data(): AnyRecord {
    return isRecord(this.data) ? this.data : {};
  }

  private _backArrow(): LeftAction {
    return { leftIcon: 'arrow-back', leftCallback: () => this.callback() };
  }

  private _filterIcon(): RightAction {
    return { rightIcon: 'filter-list', rightCallback: () => this.openFilter() };
  }

  _dataChanged(): void {
    const data = this._data;
    this.url = scalarText(data.url);
    this.filterComponentName = scalarText(data.filterComponentName);
    this.headerName = scalarText(data.headerName);
    if (present(data.navigateToBackPage)) this.leftAction = [this._backArrow()];
    if (present(data.filterComponentName)) this.rightAction = [this._filterIcon()];
  }

  /** The filter: the second page on a phone, the dialog elsewhere (once its form has loaded). */
  openFilter(): void {
    const data = this._data;
    const host = this.renderRoot.querySelector<RetailFilter>('retail-filter');
    if (this.phone) {
      if (host) {
        host.uicomponentname = scalarText(data.filterComponentName);
        host.url = scalarText(data.url);
      }
      this.selectedListingPage = 1;
      this.openFilters = true;
      if (present(data.filterComponentName)) {
        this.rightAction = [];
        if (!present(data.navigateToBackPage)) this.leftAction = [this._backArrow()];
      }
      return;
    }
    this.uicomponentname = scalarText(data.filterComponentName);
    if (!this.callDone) {
      host?.addEventListener(
        'ui-component-call-done',
        () => {
          this.callDone = true;
          this._dialog()?.open();
        },
        { once: true },
      );
    } else this._dialog()?.open();
  }

  /** Back: leaves the listing, or closes the filter page on a phone. */
  callback(): void {
    if (!this.openFilters) {
      const route = this._data.navigateToBackPage;
      if (typeof route === 'string' && route !== '') navigate(route, this._data.navigateURLData);
      return;
    }
    this._closeFilterPage();
  }

  /** A filtered list arrived: the filter closes. */
  _dataListChanged(list: unknown): void {
    if (!Array.isArray(list)) return;
    if (this.phone) this._closeFilterPage();
    else this._dialog()?.close();
  }

  private _closeFilterPage(): void {
    const data = this._data;
    this.openFilters = false;
    this.selectedListingPage = 0;
    if (!present(data.navigateToBackPage)) this.leftAction = [];
    if (present(data.filterComponentName)) this.rightAction = [this._filterIcon()];
  }

  private _dialog(): AppDialog | null {
    return this.renderRoot.querySelector<AppDialog>('#createListingFilterDialog');
  }

  private _onList(e: CustomEvent<{ value: unknown }>): void {
    const list = e.detail?.value;
    if (list !== this.filteredData) this.filteredData = list as unknown[];
  }

  override render(): TemplateResult {
    return html`<app-media-query
        @phone-changed=${(e: CustomEvent<{ value: boolean }>) => (this.phone = e.detail.value)}
        @tablet-changed=${(e: CustomEvent<{ value: boolean }>) => (this.tablet = e.detail.value)}
        @desktop-changed=${(e: CustomEvent<{ value: boolean }>) => (this.desktop = e.detail.value)}
      ></app-media-query>
      <page-title .heading=${this.headerName ?? ''} .leftAction=${this.leftAction} .rightAction=${this.rightAction}></page-title>
      <zr-pages id="listing-pages" .selected=${this.selectedListingPage}>
        <div role="table" aria-label=${label(this.headerName)}>
          <section class="card" role="rowgroup" id="createListingInputBlock"></section>
        </div>
        <section class="card filter-page">
          <retail-filter
            .uicomponentname=${this.uicomponentname}
            .url=${this.url}
            .dataList=${this.filteredData}
            @data-list-changed=${this._onList}
          ></retail-filter>
        </section>
      </zr-pages>
      <app-dialog id="createListingFilterDialog" dialog-id=${FILTER_DIALOG_INNER_ID} heading="h_Filter">
        <retail-filter
          .uicomponentname=${this.uicomponentname}
          .url=${this.url}
          .dataList=${this.filteredData}
          @data-list-changed=${this._onList}
          @call-done-changed=${(e: CustomEvent<{ value: boolean }>) => (this.callDone = e.detail.value)}
        ></retail-filter>
      </app-dialog>`;
  }
}

/** Element names of retail listing screens begin with this family name. */
export const LISTING_RETAIL_FAMILY = 'create-listing-retail-template';

const register = zrUtils().metadefine ?? frameworkMetadefine;
register(createListingRetailTemplate.is, createListingRetailTemplate);
register(LISTING_RETAIL_FAMILY, createListingRetailTemplate);
