/**
 * @summary The corporate multi-select inquiry search listing: the search
 * listing (criteria card with Reset and Search above the results, no filter)
 * with the selection column, the selection bar and its bulk-action buttons.
 *
 * @fires zr-show-error - a range pair at fault, or the server's message when a row's details cannot be read
 */
import { html, type TemplateResult } from 'lit';
import type { PropertyTable } from '../../platform/framework/element-base.js';
import { metadefine as frameworkMetadefine } from '../../platform/framework/screen-host.js';
import { zrUtils } from '../../platform/framework/zr-utils.js';
import { dropPendingPages } from '../../platform/behaviours/pagination-behaviours.js';
import type { ListingRow } from '../../platform/behaviours/listing-records.js';
import { corporateInquirySearchListingTemplate } from './corporate-inquiry-search-listing-template.js';
import type { ListingIds } from './listing-page.js';
import { MULTI_SELECT_HOVER, type HoverSpanRule } from './listing-logic.js';
import { listingRow, resultCard } from './listing-markup.js';
import { listingStyles } from './listing-styles.js';
import { criteriaStyles } from './search-listing-page.js';
import {
  checkUncheck,
  checkUncheckAll,
  clearSelection,
  selectAllCell,
  selectionBar,
  selectionProperties,
  selectionStyles,
  tickCell,
  type RowTap,
  type SelectionPage,
} from './selection-markup.js';

export class corporateMultiselectInquirySearchListingTemplate
  extends corporateInquirySearchListingTemplate
  implements SelectionPage
{
  static override styles = [listingStyles, criteriaStyles, selectionStyles];

  static override properties: PropertyTable = {
    ...corporateInquirySearchListingTemplate.properties,
    ...selectionProperties,
  };

  static override listingIds: ListingIds = {
    control: 'corp_multiselect_inquiry_search_list',
    rowHead: 'corp_multiselect_inquiry_search_list_accordion_',
    openBlock: 'corp_multiselect_inquiry_search_list_paper_submenu_',
    rowList: 'corp_multiselect_inquiry_search_iron_list',
    threshold: 'corpMultiselectThreshold',
    criteria: 'corp_multiselect_inquiry_search',
    selection: 'corp_multiselect_inquiry_search',
  };

  static override hoverRule: HoverSpanRule = MULTI_SELECT_HOVER;

  declare selectedArray: ListingRow[];

  override ready(): void {
    this.selectedArray = [];
    super.ready();
  }

  /** A Search while rows are ticked starts a new list: the selection goes, as on Reset. */
  override _searchActionHandler(): void {
    clearSelection(this);
    super._searchActionHandler();
  }

  /** Criteria, results and selection back to the start. */
  override resetActionhandler(): void {
    this.searchFilterValue = '';
    this.opened = true;
    this.displayResult = false;
    this._resetPaginationFields();
    this.searchAPIUrl = '';
    clearSelection(this);
    this.dataList = [];
    // Pages still on their way belong to the results just cleared.
    dropPendingPages(this);
    this._resetCriteria();
  }

  _checkUncheck(event: Event): void {
    checkUncheck(this, event as RowTap);
  }

  _checkUncheckAll(): void {
    checkUncheckAll(this);
  }

  /** A bulk-action button: what a bulk action does is not settled yet, so it changes nothing. */
  _initiateMultiselectAction(): void {}

  override render(): TemplateResult {
    return html`${this._criteriaCard()}
    ${resultCard(this, {
      filter: false,
      renderRow: (row: ListingRow, index: number) => listingRow(this, row, index, tickCell(this, row, index)),
      extraHeading: selectAllCell(this),
      selectionBar: html`${selectionBar(this)}`,
    })}`;
  }
}

/** Element names of multi-select inquiry search listing screens begin with this family name. */
export const MULTISELECT_SEARCH_LISTING_FAMILY = 'corporate-multiselect-inquiry-search-listing-template';

const register = zrUtils().metadefine ?? frameworkMetadefine;
register(corporateMultiselectInquirySearchListingTemplate.is, corporateMultiselectInquirySearchListingTemplate);
register(MULTISELECT_SEARCH_LISTING_FAMILY, corporateMultiselectInquirySearchListingTemplate);
