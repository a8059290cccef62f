/**
 * @summary The corporate multi-select inquiry listing: the inquiry listing
 * with a selection column. The user ticks rows one by one or all loaded rows
 * at once; while any row is ticked, a selection bar takes the place of the
 * top bar, with the number ticked and one bulk-action button per row action.
 *
 * @fires zr-show-error - the server's message when a row's details cannot be read
 */
import { html, type TemplateResult } from 'lit';
import type { PropertyTable } from '../../platform/framework/element-base.js';
import { metadefine as frameworkMetadefine } from '../../platform/framework/screen-host.js';
import { zrUtils } from '../../platform/framework/zr-utils.js';
import type { ListingRow } from '../../platform/behaviours/listing-records.js';
import { corporateInquiryListingTemplate } from './corporate-inquiry-listing-template.js';
import type { ListingIds } from './listing-page.js';
import { MULTI_SELECT_HOVER, type HoverSpanRule } from './listing-logic.js';
import { listingRow, resultCard } from './listing-markup.js';
import { listingProperties } from './listing-properties.js';
import { listingStyles } from './listing-styles.js';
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

export class corporateMultiselectInquiryListingTemplate
  extends corporateInquiryListingTemplate
  implements SelectionPage
{
  static override styles = [listingStyles, selectionStyles];

  static override properties: PropertyTable = { ...listingProperties, ...selectionProperties };

  static override listingIds: ListingIds = {
    control: 'corp_multiselect_inquiry_list',
    rowHead: 'corp_multiselect_inquiry_list_accordion_',
    openBlock: 'corp_multiselect_inquiry_list_paper_submenu_',
    rowList: 'corp_multiselect_inquiry_iron_list',
    threshold: 'corpMultiselectThreshold',
    filterControl: '_corp_multiselect_inquiry_filter',
    selection: 'corp_multiselect_inquiry',
  };

  static override hoverRule: HoverSpanRule = MULTI_SELECT_HOVER;

  declare selectedArray: ListingRow[];

  override ready(): void {
    this.selectedArray = [];
    super.ready();
  }

  /** A new list drops the selection: the ticked rows would belong to the list it replaces. */
  override _searchActionHandler(): void {
    clearSelection(this);
    super._searchActionHandler();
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
    return html`${resultCard(this, {
      filter: true,
      renderRow: (row: ListingRow, index: number) => listingRow(this, row, index, tickCell(this, row, index)),
      extraHeading: selectAllCell(this),
      selectionBar: html`${selectionBar(this)}`,
    })}`;
  }
}

/** Element names of multi-select inquiry listing screens begin with this family name. */
export const MULTISELECT_LISTING_FAMILY = 'corporate-multiselect-inquiry-listing-template';

const register = zrUtils().metadefine ?? frameworkMetadefine;
register(corporateMultiselectInquiryListingTemplate.is, corporateMultiselectInquiryListingTemplate);
register(MULTISELECT_LISTING_FAMILY, corporateMultiselectInquiryListingTemplate);
