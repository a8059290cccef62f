/**
 * `hlv-app-styles`: data-table and list defaults for the vendor's screens.
 * Includes the grid, then the kit's flex-layout modules.
 */
import { KIT_FLEX_MODULE_IDS } from './kit-flex-layout.js';
import { MDL_GRID_ID, define as defineGrid } from './mdl-grid-css.js';
import { isStyleModuleRegistered, registerStyleModule } from './style-registry.js';

export const HLV_APP_STYLES_ID = 'hlv-app-styles';

export const HLV_APP_STYLES_INCLUDE: readonly string[] = [MDL_GRID_ID, ...KIT_FLEX_MODULE_IDS];

/** Own rules of the module; its table defaults are added here as screens need them. */
export const hlvAppRules = '';

export function define(): void {
  defineGrid();
  if (isStyleModuleRegistered(HLV_APP_STYLES_ID)) return;
  registerStyleModule(HLV_APP_STYLES_ID, { include: HLV_APP_STYLES_INCLUDE, rules: hlvAppRules });
}
