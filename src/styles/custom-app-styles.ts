/**
 * `custom-app-styles`: the newer retail design. It includes the grid and the
 * kit's flex-layout modules, like the base module, but not the base module;
 * its own rules (the general vocabulary, then the page blocks) follow them
 * and win at equal specificity.
 */
import { customBlockRules } from './custom-app-blocks.js';
import { customClassRules } from './custom-app-classes.js';
import { KIT_FLEX_MODULE_IDS } from './kit-flex-layout.js';
import { MDL_GRID_ID, define as defineGrid } from './mdl-grid-css.js';
import { isStyleModuleRegistered, registerStyleModule } from './style-registry.js';

export const CUSTOM_APP_STYLES_ID = 'custom-app-styles';

export const CUSTOM_APP_STYLES_INCLUDE: readonly string[] = [MDL_GRID_ID, ...KIT_FLEX_MODULE_IDS];

/** Own rules of the module: the design's vocabulary, then the retail page blocks. */
export const customAppRules = [customClassRules(), customBlockRules()].join('\n');

export function define(): void {
  defineGrid();
  if (isStyleModuleRegistered(CUSTOM_APP_STYLES_ID)) return;
  registerStyleModule(CUSTOM_APP_STYLES_ID, { include: CUSTOM_APP_STYLES_INCLUDE, rules: customAppRules });
}
