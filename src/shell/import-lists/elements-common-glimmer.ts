/** The list every logged-in user loads at login, whatever the user type. */
import { published, uiFramework, vendor, vendorBehaviour, type ImportList } from './entries.js';

/**
 * Takes the module name alone, so it can be handed straight to `map`. `map` also passes the index,
 * which `vendor` would read as its `subfolder`: the second item of an array would then land in a
 * folder named 1.
 */
const tarnfold = (m: string) => vendor('tarnfold_ui', m);
/**
 * `corporateCommon('app-frequency')` has the path
 * `../packages/corporate_common_ui/elements/app-frequency` and the canonical name
 * `packages/corporate_common_ui/elements/app-frequency`.
 */
const corporateCommon = (m: string) => vendor('corporate_common_ui', m);
/**
 * Points at `kw_transfer_ui`. The helper of the same name in the corporate list points at
 * `crp_transfer_ui`, so a line moved between the two lists changes package without any error here.
 */
const transfer = (m: string) => vendor('kw_transfer_ui', m);
const account = (m: string) => vendor('kw_account_ui', m);

/**
 * Modules run in array order, and the position comments count entries, so an insertion shifts the
 * ones after it; there are 57. `app-file-upload` appears twice on purpose: once from the
 * `elements` folder and once from `behaviors`, which gives two canonical names and so two modules.
 * Some entries, such as `share-doc` and `app-success-page`, are also in the common list under the
 * same canonical name; a module shared by lists runs once, whichever list comes first.
 */
export const elementsCommonGlimmer: ImportList = {
  list: 'elements-common-glimmer',
  name: 'elements/elements-common-glimmer',
  modules: [
    // 1-7
    published('input-slider', 'element'),
    published('toggle-button', 'element'),
    published('radio-button', 'element'),
    published('radio-group', 'element'),
    published('scroll-threshold', 'element'),
    published('chart', 'element'),
    published('dom-utilities', 'script'),
    // 8
    uiFramework('zr-ui-forms', 'zr-block-validator', 'element', 'validators'),
    // 9
    vendorBehaviour('kw_transfer_ui', 'add-contact'),
    // 10-18
    ...[
      'app-stepper',
      'app-success-page',
      'app-swiper',
      'currency-formator',
      'share-doc',
      'app-success-receipt',
      'app-currency-selector',
      'list-search',
      'app-drop-down',
    ].map(tarnfold),
    // 19
    vendor('kw_meta_ui', 'app-amount-currency'),
    // 20-22
    ...['card-block-success', 'disable-temp-card-landing', 'disable-card-landing'].map((m) =>
      vendor('kw_servicerequest_ui', m),
    ),
    // 23-27
    ...[
      'subscription-details-input',
      'profile-summary',
      'profile-financials',
      'change-comm-address',
      'edit-communication-address',
    ].map(tarnfold),
    // 28-30
    corporateCommon('app-file-upload'),
    vendorBehaviour('corporate_common_ui', 'app-file-upload'),
    vendorBehaviour('corporate_common_ui', 'pagination-behavior'),
    // 31-32
    account('app-listbox'),
    account('retail-details-template-holder'),
    // 33-34
    tarnfold('retail-filter'),
    tarnfold('app-button'),
    // 35-36
    corporateCommon('app-file-attachment'),
    corporateCommon('app-frequency'),
    // 37-44
    tarnfold('view-ticker-messages-carousel'),
    transfer('transaction-filter-dialog'),
    account('credit-card-block-template'),
    tarnfold('corporate-success-page'),
    transfer('schedule-transaction'),
    tarnfold('app-card-dashboard'),
    transfer('add-new-contact-auth'),
    tarnfold('custom-pagination'),
    // 45-49
    ...[
      'custom-emirates-file-attachment',
      'custom-visa-file-attachment',
      'custom-passport-file-attachment',
      'custom-address-file-attachment',
      'custom-trade-license-file-attachment',
    ].map(corporateCommon),
    // 50-51
    transfer('biller-offer-offline'),
    transfer('amount-prediction'),
    // 52
    corporateCommon('app-toggle-button'),
    // 53-54
    transfer('pay-contact'),
    transfer('search-box'),
    // 55
    account('acc-suggestion-list'),
    // 56-57
    corporateCommon('app-download'),
    corporateCommon('app-data-selection'),
  ],
};
