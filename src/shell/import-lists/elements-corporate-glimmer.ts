/** The corporate list, loaded at login for corporate users and users of no known type. */
import { vendor, vendorBehaviour, vendorStyle, type ImportList } from './entries.js';

/**
 * Like the three helpers below, it accepts only the name, so the index that `map` passes along
 * can't become a sub-folder.
 */
const common = (m: string) => vendor('corporate_common_ui', m);
/**
 * The corporate transfer package, `crp_transfer_ui`; the login list's `transfer` means
 * `kw_transfer_ui`.
 */
const transfer = (m: string) => vendor('crp_transfer_ui', m);
/**
 * `admin('corp-admin-rules-details')` gives the canonical name
 * `packages/crp_admin_ui/elements/corp-admin-rules-details` and the tag
 * `corp-admin-rules-details`.
 */
const admin = (m: string) => vendor('crp_admin_ui', m);
const tarnfold = (m: string) => vendor('tarnfold_ui', m);

/**
 * The 78 entries run in array order, the behaviours at 1 to 11 ahead of the elements. The names
 * for `transfer` are split into several groups because entries of other packages stand between
 * them; merging the groups would change the run order. Position 59, `bills-shared-styles`, is a
 * style module from the `styles` folder and defines no tag, so it can't join the names around it.
 * It and `authAndSubmit` also occur in the retail list, but from `kw_transfer_ui`: their canonical
 * names differ, so a user of no known type, who gets both lists, loads both versions. Entries with
 * a third argument sit in a sub-folder that shows in the path but not in the tag: `corp-filters`
 * is found under `elements/corp_filters/` and still defines `corp-filters`.
 */
export const elementsCorporateGlimmer: ImportList = {
  list: 'elements-corporate-glimmer',
  name: 'elements/elements-corporate-glimmer',
  modules: [
    // 1-4
    ...[
      'corporate-auth-and-workflow-behaviour',
      'corporate-multiple-approval-auth-and-workflow-behaviour',
      'corporate-multiple-vka-auth-and-workflow-behaviour',
      'create-tabs',
    ].map((m) => vendorBehaviour('corporate_common_ui', m)),
    // 5-11
    ...[
      'transaction-type-detail',
      'payment-initiation-behavior',
      'authAndSubmitCorp',
      'authAndSubmit',
      'confidential-fields',
      'corporate-billers-behaviour',
      'batch-payment',
    ].map((m) => vendorBehaviour('crp_transfer_ui', m)),
    // 12
    tarnfold('corporate-profile-main'),
    // 13
    vendor('crp_transfer_ui', 'corp-filters', 'corp_filters'),
    // 14-27
    ...[
      'corporate-view-history',
      'app-horizontal-rule-stepper',
      'rule-stepper',
      'app-awaiting-approvals',
      'advanced-search',
      'corporate-preview-confirmation',
      'app-nickname',
      'app-amount',
      'app-exchange-rate',
      'app-file-download',
      'app-address-component',
      'app-email',
      'app-names',
      'app-link-delink-list',
    ].map(common),
    // 28-31
    ...['app-fab-chip', 'app-fab-radio', 'app-code-selector', 'app-state-selector'].map(tarnfold),
    // 32-46
    ...[
      'payment-initiation',
      'account-transfer-payment-details',
      'account-transfer-additional-details',
      'payment-listing-multientry',
      'payment-preview',
      'payment-view-details',
      'same-day-regular-ach-preview-details',
      'payment-success-page',
      'account-transfer-routing-information',
      'counterparty-payment-details',
      'counterparty-landing',
      'workflow-file-upload',
      'manager-list',
      'approval-list',
      'corp-payee-input',
    ].map(transfer),
    // 47-50
    ...[
      'corp-admin-roles-details',
      'corp-admin-menu-option-linkage-listing',
      'corp-admin-rules-details',
      'corp-admin-usermgmt-user-details',
    ].map(admin),
    // 51-69
    ...[
      'corporate-user-linkages',
      'ach-payment-additional-details',
      'addenda-update',
      'counterparty-additional-details',
      'ach-payment-details',
      'bill-payment-details',
      'payment-overview-record-details',
      'file-upload-transaction',
    ].map(transfer),
    vendorStyle('crp_transfer_ui', 'bills-shared-styles'),
    ...[
      'approval-stepper',
      'corp-workflow',
      'corp-bank-code-landing',
      'corp-search-bank-code',
      'corp-search-bank-result',
      'ach-payment-routing-information',
      'addenda-record-details',
      'addenda-details',
      'file-upload-format-details',
      'file-upload-error-details',
    ].map(transfer),
    // 70
    admin('corp-admin-financial-workflow-link-delink-listing-preview-component'),
    // 71-72
    vendor('crp_transfer_ui', 'hybrid-payments-collections-overview', 'corp_HYB'),
    vendor('crp_transfer_ui', 'hybrid-payments-collections-activities', 'corp_HYB'),
    // 73-74
    vendor('crp_meta_ui', 'corporate-inquiry'),
    vendor('crp_meta_ui', 'corporate-inquiry-search-form'),
    // 75
    common('corporate-financial-preview-confirmation'),
    // 76-78
    ...[
      'corp-admin-corporatemgmt-entry-limits-details',
      'corp-admin-corporatemgmt-aggregate-limits-details',
      'corp-admin-corporatemgmt-aggregate-frequency-details',
    ].map(admin),
  ],
};
