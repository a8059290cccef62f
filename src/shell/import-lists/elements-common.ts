/**
 * The common list, loaded on a zero-delay timer once start-up is over: the
 * framework and UI-framework elements and the shell screens that are not
 * needed for the first page.
 */
import { published, uiFramework, vendor, type ImportList } from './entries.js';

/**
 * The order of the 46 entries is the order they run in. Elements built with `uiFramework` define a
 * tag named after the module, not the package: `zr-decimal` comes from the package `zr-input`.
 * `form-metadata` is a script and so has no tag, and neither have the published entries, whatever
 * their kind. The last entry stands apart from the mapped names because it needs a sub-folder:
 * `kw-phone` resolves to `packages/tarnfold_ui/elements/primitives/kw-phone`, while its tag stays
 * `kw-phone`. The mapping goes through an arrow function so that the array index doesn't reach the
 * `subfolder` parameter of `vendor`.
 */
export const elementsCommon: ImportList = {
  list: 'elements-common',
  name: 'elements/elements-common',
  modules: [
    // 1-17
    published('location', 'element'),
    published('scroll-header-panel', 'element'),
    published('toolbar', 'element'),
    published('ripple', 'element'),
    published('tooltip', 'element'),
    published('swipeable-container', 'element'),
    published('password-input', 'element'),
    published('matching-passwords-validator', 'element'),
    published('form-element-behaviour', 'behaviour'),
    published('form', 'element'),
    published('collapse', 'element'),
    published('virtual-list', 'element'),
    published('selector', 'element'),
    published('map', 'element'),
    published('map-marker', 'element'),
    published('dropdown-menu', 'element'),
    published('circular-progress', 'element'),
    // 18-25
    uiFramework('zr-ui-forms', 'form-metadata', 'script'),
    uiFramework('zr-app-route', 'zr-app-route'),
    uiFramework('zr-radio-group', 'zr-radio-group'),
    uiFramework('zr-toggle', 'zr-toggle'),
    uiFramework('zr-checkbox', 'zr-checkbox'),
    uiFramework('zr-input', 'zr-decimal'),
    uiFramework('zr-date', 'zr-date'),
    uiFramework('zr-info', 'zr-info'),
    // 26-46
    ...[
      'from-account-selector',
      'page-title',
      'header-panel',
      'desktop-nav',
      'app-sub-header',
      'app-data',
      'supporting-msg',
      'app-footer',
      'app-success-page',
      'share-doc',
      'app-currency-selector',
      'kw-loader',
      'app-paper-slider',
      'app-file-input',
      'app-password',
      'app-chip-list',
      'currency-formator',
      'security-question',
      'channel-registration',
      'prelogin-auth',
    ].map((m) => vendor('tarnfold_ui', m)),
    vendor('tarnfold_ui', 'kw-phone', 'primitives'),
  ],
};
