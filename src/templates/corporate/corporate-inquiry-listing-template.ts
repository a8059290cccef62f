/**
 * @summary The corporate inquiry listing: a table of server records of one
 * kind, paged in as the user scrolls, narrowed by a search box and an optional
 * filter panel, whose rows open in place to show their details and offer
 * actions that open new tabs (the approval page, the details tab). What it
 * lists and how comes from the configuration records of its field metadata.
 *
 * @fires zr-show-error - the server's message when a row's details cannot be read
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
import { templatesFilterBehavior } from '../../platform/behaviours/templates-filter-behavior.js';
import { CorporateListingPage } from './listing-page.js';
import { listingRow, resultCard } from './listing-markup.js';
import { fieldsOf, hasRecord, type ListingRow } from '../../platform/behaviours/listing-records.js';

export class corporateInquiryListingTemplate extends CorporateListingPage {
  static override behaviors: BehaviourList = [
    templatesFilterBehavior,
    appCommonBehaviourChild,
    currencyFormatorBehaviour,
    paginationBehaviours,
    createTabs,
    commonFunctions,
  ];

  /** The name the framework registers the template under. */
  static get is(): string {
    return ':componentName';
  }

  declare _formFiltersData: () => void;

  override connectedCallback(): void {
    super.connectedCallback();
    if (hasRecord(fieldsOf(this.meta), 'FILTER_FIELDS')) this._formFiltersData();
    else this.displayFilter = false;
  }

  override render(): TemplateResult {
    return html`${resultCard(this, {
      filter: true,
      renderRow: (row: ListingRow, index: number) => listingRow(this, row, index),
    })}`;
  }
}

/** Element names of inquiry listing screens begin with this family name. */
export const INQUIRY_LISTING_FAMILY = 'corporate-inquiry-listing-template';

const register = zrUtils().metadefine ?? frameworkMetadefine;
register(corporateInquiryListingTemplate.is, corporateInquiryListingTemplate);
register(INQUIRY_LISTING_FAMILY, corporateInquiryListingTemplate);
