/**
 * @summary The corporate inquiry search listing: the inquiry listing with a
 * search-criteria card above its results. The user fills the criteria that
 * the field metadata places in the card and presses Search; each filled
 * criterion narrows the listing on the server, range pairs are checked
 * first, and Reset puts the card back to its start. Without any criterion
 * the card is left out and the listing loads at once.
 *
 * @fires zr-show-error - a range pair at fault, or the server's message when a row's details cannot be read
 */
import { html, type TemplateResult } from 'lit';
import { type BehaviourList } from '../../platform/framework/element-base.js';
import { metadefine as frameworkMetadefine } from '../../platform/framework/screen-host.js';
import { zrUtils } from '../../platform/framework/zr-utils.js';
import { appCommonBehaviourChild } from '../../formatting/app-common-behaviour.js';
import { currencyFormatorBehaviour } from '../../formatting/currency-formator-behaviour.js';
import { commonFunctions } from '../../platform/behaviours/accessibility-behaviours.js';
import { createTabs } from '../../platform/behaviours/create-tabs.js';
import { paginationBehaviours } from '../../platform/behaviours/pagination-behaviours.js';
import type { ListingRow } from '../../platform/behaviours/listing-records.js';
import type { ListingIds } from './listing-page.js';
import { CorporateSearchListingPage } from './search-listing-page.js';
import { listingRow, resultCard } from './listing-markup.js';

export class corporateInquirySearchListingTemplate extends CorporateSearchListingPage {
  static override behaviors: BehaviourList = [
    appCommonBehaviourChild,
    currencyFormatorBehaviour,
    paginationBehaviours,
    createTabs,
    commonFunctions,
  ];

  static override listingIds: ListingIds = {
    control: 'corp_inquiry_search_list',
    rowHead: 'corp_inquiry_search_list_accordion_',
    openBlock: 'corp_inquiry_search_list_paper_submenu_',
    rowList: 'corp_inquiry_search_iron_list',
    threshold: 'corpSingleselectThreshold',
    criteria: 'corp_inquiry_search',
  };

  /** The name the framework registers the template under. */
  static get is(): string {
    return ':componentName';
  }

  override render(): TemplateResult {
    return html`${this._criteriaCard()}
    ${resultCard(this, {
      filter: false,
      renderRow: (row: ListingRow, index: number) => listingRow(this, row, index),
    })}`;
  }
}

/** Element names of inquiry search listing screens begin with this family name. */
export const INQUIRY_SEARCH_LISTING_FAMILY = 'corporate-inquiry-search-listing-template';

const register = zrUtils().metadefine ?? frameworkMetadefine;
register(corporateInquirySearchListingTemplate.is, corporateInquirySearchListingTemplate);
register(INQUIRY_SEARCH_LISTING_FAMILY, corporateInquirySearchListingTemplate);
