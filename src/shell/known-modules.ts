/**
 * Our own modules, registered under the canonical names the import lists and
 * the shell use. One line per module: `registerModule(name, () => import(...))`,
 * with a `run` option, or an exported `define()`, when the module must act in
 * its list's turn rather than on import. A name registered here replaces the
 * generated placeholder.
 */
import { registerModule } from '../platform/registry/registry.js';
import { registerWidgetKitModule, registerWidgetModules } from '../platform/widgets/modules.js';
import { IMPORT_LISTS } from './import-lists/lists.js';
// The style and theme modules of the launch list, and the kit's style stand-ins.
import '../styles/launch-modules.js';

// The widget kit, under every list name whose tag it defines, so no placeholder takes those tags.
registerWidgetModules(IMPORT_LISTS);
registerWidgetKitModule();

// UI-framework elements and the shell elements of the vendor's base package.
registerModule('packages/zr-ajax/zr-ajax', () => import('../platform/framework/zr-ajax.js'));
registerModule('packages/zr-i18n-msg/zr-i18n-msg', () => import('../platform/framework/zr-i18n-msg.js'));
registerModule('packages/zr-app-route/zr-app-route', () => import('../platform/framework/zr-app-route.js'));
registerModule(
  'packages/tarnfold_ui/elements/app-message-handler',
  () => import('../platform/framework/app-message-handler.js'),
);
registerModule('packages/tarnfold_ui/elements/key-management', () => import('../session/key-management.js'));
registerModule('packages/tarnfold_ui/elements/session-timeout', () => import('../session/ending/session-timeout.js'));
registerModule(
  'packages/tarnfold_ui/elements/session-expire-msg',
  () => import('../session/ending/session-expire-msg.js'),
);

// The screen a request without any answer leads to.
registerModule('packages/tarnfold_ui/elements/error-msg', () => import('./page/error-msg.js'));

// The page header, with the logout control of the logged-in area.
registerModule('packages/custom_kw_ui/hlv-header/index', () => import('./page/hlv-header.js'));

// The navigation element that takes deep links to their route after login.
registerModule('packages/tarnfold_ui/elements/custom-navigation', () => import('./page/custom-navigation.js'));

// The page's binding scope, the login page and the user types' dashboards.
registerModule('packages/framework/auto-binding-template', () => import('./page/page-scope.js'));
registerModule('packages/tarnfold_ui/elements/custom-qx-login', () => import('./login/custom-qx-login.js'));
registerModule('packages/tarnfold_ui/elements/elements-dashboard', () => import('./login/elements-dashboard.js'));
registerModule('packages/tarnfold_ui/elements/corporate-dashboard', () => import('./login/corporate-dashboard.js'));

// Framework icon element; the app's icon set is registered but in no list.
registerModule('packages/framework/icon', () => import('../platform/icons/zr-icon.js'));
registerModule('elements/app-icons', () => import('../platform/icons/app-icons.js'));

// The app's own behaviours; the common behaviour brings in its currency behaviour first.
registerModule('behaviors/app-common-behaviour', () => import('../formatting/publish.js'), {
  run: (m) => (m as typeof import('../formatting/publish.js')).publishAppCommonBehaviour(),
});
registerModule('behaviors/app-menu-access-behaviour', () => import('../formatting/publish.js'), {
  run: (m) => (m as typeof import('../formatting/publish.js')).publishAppMenuBehaviour(),
});

// The submit and authorisation behaviours: each module that stands for one of them publishes them all.
const submitBehaviours = () => import('../platform/behaviours/publish.js');
const publishSubmitBehaviours = {
  run: (m: unknown) => (m as typeof import('../platform/behaviours/publish.js')).publishBehaviours(),
};
registerModule('packages/kw_transfer_ui/behaviors/authAndSubmit', submitBehaviours, publishSubmitBehaviours);
registerModule('packages/crp_transfer_ui/behaviors/authAndSubmitCorp', submitBehaviours, publishSubmitBehaviours);
registerModule('packages/crp_transfer_ui/behaviors/authAndSubmit', submitBehaviours, publishSubmitBehaviours);
registerModule(
  'packages/corporate_common_ui/behaviors/corporate-auth-and-workflow-behaviour',
  submitBehaviours,
  publishSubmitBehaviours,
);
registerModule(
  'packages/corporate_common_ui/behaviors/corporate-multiple-approval-auth-and-workflow-behaviour',
  submitBehaviours,
  publishSubmitBehaviours,
);
registerModule(
  'packages/tarnfold_ui/elements/vka-auth-element-wrapper',
  () => import('../platform/behaviours/widgets/vka-auth-element-wrapper.js'),
);
registerModule(
  'packages/custom_kw_ui/hlv-select-approver/index',
  () => import('../platform/behaviours/widgets/hlv-select-approver.js'),
);

// The corporate listing family: its listing behaviours (each module publishes them all), the elements it
// stands in for, and its templates, which screen metadata names by module.
const corporateBehaviours = () => import('../templates/corporate/publish.js');
const publishCorporateBehaviours = {
  run: (m: unknown) => (m as typeof import('../templates/corporate/publish.js')).publishCorporateBehaviours(),
};
registerModule('packages/corporate_common_ui/behaviors/create-tabs', corporateBehaviours, publishCorporateBehaviours);
registerModule(
  'packages/corporate_common_ui/behaviors/pagination-behavior',
  corporateBehaviours,
  publishCorporateBehaviours,
);
registerModule(
  'packages/crp_transfer_ui/elements/corp_filters/corp-filters',
  () => import('../templates/corporate/elements/corp-filters.js'),
);
registerModule(
  'packages/corporate_common_ui/elements/corporate-view-history',
  () => import('../templates/corporate/elements/corporate-view-history.js'),
);
registerModule(
  'packages/crp_meta_ui/elements/corporate-inquiry',
  () => import('../templates/corporate/elements/corporate-inquiry.js'),
);
registerModule(
  'packages/tarnfold_ui/elements/app-success-receipt',
  () => import('../templates/corporate/elements/app-success-receipt.js'),
);
registerModule(
  'packages/tarnfold_ui/elements/list-search',
  () => import('../templates/corporate/elements/list-search.js'),
);
registerModule(
  'packages/tarnfold_ui/elements/supporting-msg',
  () => import('../templates/corporate/elements/supporting-msg.js'),
);
registerModule(
  'templates/corporate-inquiry-listing-template',
  () => import('../templates/corporate/corporate-inquiry-listing-template.js'),
);
registerModule('templates/approval-template', () => import('../templates/corporate/approval-template.js'));
registerModule(
  'packages/corporate_common_ui/elements/corporate-preview-confirmation',
  () => import('../templates/corporate/elements/corporate-preview-confirmation.js'),
);
registerModule(
  'packages/corporate_common_ui/elements/app-link-delink-list',
  () => import('../templates/corporate/elements/app-link-delink-list.js'),
);
registerModule(
  'templates/corporate-linkage-template',
  () => import('../templates/corporate/corporate-linkage-template.js'),
);
registerModule(
  'templates/corporate-non-fin-creation-template',
  () => import('../templates/corporate/corporate-non-fin-creation-template.js'),
);
registerModule(
  'templates/corporate-inquiry-search-listing-template',
  () => import('../templates/corporate/corporate-inquiry-search-listing-template.js'),
);
registerModule(
  'templates/corporate-multiselect-inquiry-listing-template',
  () => import('../templates/corporate/corporate-multiselect-inquiry-listing-template.js'),
);
registerModule(
  'templates/corporate-multiselect-inquiry-search-listing-template',
  () => import('../templates/corporate/corporate-multiselect-inquiry-search-listing-template.js'),
);
registerModule(
  'templates/corporate-inquiry-listing-details-template',
  () => import('../templates/corporate/corporate-inquiry-listing-details-template.js'),
);

// Screens the route table opens by module (the route record's `module`).
registerModule('templates/service-requests', () => import('../templates/service-requests-host/service-requests.js'), {
  // The retail page reads the submit behaviour when its module runs.
  deps: ['packages/kw_transfer_ui/behaviors/authAndSubmit'],
});
registerModule('screens/account-history', () => import('../export/statement/account-history-screen.js'));
registerModule('screens/logout', () => import('../session/ending/app-logout.js'));

// Trade finance: the request wizard (the routes open it by module) and the details element, which screen metadata names.
registerModule(
  'templates/corporate-trade-finance-template',
  () => import('../templates/trade-finance/corporate-trade-finance-template.js'),
);
registerModule(
  'templates/trade-finance-details-template',
  () => import('../templates/trade-finance/trade-finance-details-template.js'),
);
registerModule(
  'templates/trade-finance-template',
  () => import('../templates/trade-finance/trade-finance-template.js'),
);

// The request-variant pages (the routes open them by module) and the elements they stand in for.
registerModule(
  'templates/service-request-template-retails-open-opr-account',
  () => import('../templates/request-variants/service-request-template-retails-open-opr-account.js'),
);
registerModule(
  'templates/service-request-specific-api-template-retail',
  () => import('../templates/request-variants/service-request-specific-api-template-retail.js'),
);
registerModule(
  'templates/service-request-specific-api-template',
  () => import('../templates/request-variants/service-request-specific-api-template.js'),
);
registerModule(
  'templates/retail-details-template',
  () => import('../templates/request-variants/retail-details-template.js'),
);
registerModule(
  'templates/retail-modify-template',
  () => import('../templates/request-variants/retail-modify-template.js'),
);
registerModule(
  'templates/service-request-template',
  () => import('../templates/request-variants/service-request-template.js'),
);
registerModule(
  'packages/tarnfold_ui/elements/share-doc',
  () => import('../templates/request-variants/elements/share-doc.js'),
);
registerModule(
  'packages/tarnfold_ui/elements/corporate-success-page',
  () => import('../templates/request-variants/elements/corporate-success-page.js'),
);
registerModule(
  'packages/corporate_common_ui/elements/corporate-financial-preview-confirmation',
  () => import('../templates/request-variants/elements/corporate-financial-preview-confirmation.js'),
);

// The retail listing and its filter form (the route opens the listing by module; the filter host loads the form).
registerModule(
  'templates/create-listing-retail-template',
  () => import('../templates/request-variants/create-listing-retail-template.js'),
);
registerModule('templates/filter-template', () => import('../templates/request-variants/filter-template.js'));
registerModule(
  'packages/tarnfold_ui/elements/retail-filter',
  () => import('../templates/request-variants/elements/retail-filter.js'),
);
