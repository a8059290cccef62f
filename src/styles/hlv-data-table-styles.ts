/**
 * `hlv-data-table-styles`: table cells and status badges for the vendor's
 * screens. It includes nothing; a screen includes it beside its other modules.
 */
import { isStyleModuleRegistered, registerStyleModule } from './style-registry.js';

export const HLV_DATA_TABLE_STYLES_ID = 'hlv-data-table-styles';

/** Own rules of the module; the cell and badge classes are added here as screens need them. */
export const hlvDataTableRules = '';

export function define(): void {
  if (isStyleModuleRegistered(HLV_DATA_TABLE_STYLES_ID)) return;
  registerStyleModule(HLV_DATA_TABLE_STYLES_ID, { rules: hlvDataTableRules });
}
