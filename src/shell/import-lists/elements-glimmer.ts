/** The retail list, loaded at login for retail users and users of no known type. */
import { customKw, published, vendor, vendorBehaviour, vendorStyle, type ImportList } from './entries.js';

/**
 * Wrapping `vendor` keeps the index from `map` out of its `subfolder` parameter.
 */
const tarnfold = (m: string) => vendor('tarnfold_ui', m);

/**
 * The 26 entries run in array order. A `customKw` component takes its tag from its folder, because
 * the file is called `index` in each: `hlv-header` resolves to
 * `packages/custom_kw_ui/hlv-header/index`. That module is in the launch list too and isn't run
 * again here. `authAndSubmit` and `bills-shared-styles` come from `kw_transfer_ui`, and the
 * modules of the same names in the corporate list are separate ones.
 */
export const elementsGlimmer: ImportList = {
  list: 'elements-glimmer',
  name: 'elements/elements-glimmer',
  modules: [
    // 1-4
    published('badge', 'element'),
    published('fab', 'element'),
    published('range-slider', 'element'),
    published('animated-pages', 'element'),
    // 5
    vendorBehaviour('kw_transfer_ui', 'authAndSubmit'),
    // 6-12
    ...[
      'profile-main',
      'app-month-selector',
      'low-balance',
      'app-select-address',
      'change-password-fields',
      'change-password',
      'error-msg',
    ].map(tarnfold),
    // 13-14
    vendor('kw_chatbot_ui', 'app-chatbot-button'),
    vendor('kw_chatbot_ui', 'app-chatbot'),
    // 15-16
    tarnfold('service-unavailable'),
    tarnfold('profile-info'),
    // 17
    vendor('kw_servicerequest_ui', 'service-req-cancel-success'),
    // 18-20
    customKw('hlv-header'),
    customKw('divider-line'),
    customKw('hlv-swiper'),
    // 21-23
    vendor('kw_transfer_ui', 'similar-txn-list'),
    vendor('kw_transfer_ui', 'geo-coding-reverse'),
    vendorStyle('kw_transfer_ui', 'bills-shared-styles'),
    // 24-26
    tarnfold('app-progress-bar'),
    tarnfold('password-validator'),
    tarnfold('password-validation-status'),
  ],
};
