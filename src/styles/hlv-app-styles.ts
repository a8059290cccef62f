/**
 * `hlv-app-styles`: data-table and list defaults for the vendor's screens.
 * Includes the grid, then the kit's flex-layout modules.
 */
import { css } from 'lit';
import { KIT_FLEX_MODULE_IDS } from './kit-flex-layout.js';
import { MDL_GRID_ID, define as defineGrid } from './mdl-grid-css.js';
import { isStyleModuleRegistered, registerStyleModule } from './style-registry.js';

export const HLV_APP_STYLES_ID = 'hlv-app-styles';

/**
 * Expands to mdl-grid-css, kit-flex, kit-flex-factors and kit-flex-alignment, in that order, so
 * the flex classes win over the grid at equal specificity.
 */
export const HLV_APP_STYLES_INCLUDE: readonly string[] = [MDL_GRID_ID, ...KIT_FLEX_MODULE_IDS];

/**
 * The data table's hook families. Each member is read by the table with its own value as fallback;
 * a rule that sets a family sets every member, and a redefinition gives `initial` to the members it
 * leaves out, so the table's own value returns for them.
 */
export const DATA_TABLE_HOOKS = {
  '--zr-data-table-column-header': [
    'font-size',
    'font-weight',
    'color',
    'border-bottom',
    'line-height',
    'letter-spacing',
  ],
  '--zr-data-table-row': ['font-size', 'color', 'font-weight', 'min-height', 'width'],
  '--zr-data-table-row-last': ['border-bottom'],
  '--zr-data-table-row-selected': ['background'],
  '--zr-data-table': ['padding', 'background', 'min-height'],
  '--zr-data-table-data': ['padding-inline'],
  '--zr-data-table-row-hover': ['background'],
} as const;

/**
 * The table hooks mix plain and !important values, and the large-phone rule repeats that mark
 * member by member. An important declaration beats a plain one whatever its specificity, so
 * resetting the row font size without the mark would leave the base value in force, while the
 * plain row min-height goes from 55px to 65px by specificity alone. Width and padding belong
 * together there: on a 375px viewport the row width is 375 - 13 = 362px, and the 13px becomes
 * padding on the side where the text starts, left or right by direction.
 */
export const hlvAppOwnRules = css`
  [hidden] {
    display: none !important;
  }
  * {
    -webkit-tap-highlight-color: transparent !important;
  }
  body {
    -webkit-user-select: none;
    user-select: none;
  }
  .textback-1 {
    color: var(--blue-primary);
    font-size: var(--hlv-font-size-l);
    font-weight: 500;
    line-height: 28px;
    letter-spacing: 0.44px;
  }
  .margintext-zero {
    margin: 0 !important;
  }
  zr-data-table {
    --zr-data-table-column-header-font-size: var(--hlv-font-size-l) !important;
    --zr-data-table-column-header-font-weight: var(--hlv-font-weight-500) !important;
    --zr-data-table-column-header-color: var(--hlv-dark-primary) !important;
    --zr-data-table-column-header-border-bottom: 2px solid var(--hlv-dark-50) !important;
    --zr-data-table-column-header-line-height: 1;
    --zr-data-table-column-header-letter-spacing: 0.53px;
    --zr-data-table-row-font-size: var(--hlv-font-size-m) !important;
    --zr-data-table-row-color: var(--hlv-dark-primary) !important;
    --zr-data-table-row-font-weight: var(--hlv-font-weight-500) !important;
    --zr-data-table-row-min-height: 55px;
    --zr-data-table-row-width: initial;
    --zr-data-table-row-last-border-bottom: none !important;
    --zr-data-table-row-selected-background: transparent !important;
    --zr-data-table-padding: 0 32px;
    --zr-data-table-background: var(--white-color);
    --zr-data-table-min-height: 0 !important;
    --zr-data-table-data-padding-inline: 0 !important;
    --zr-data-table-sorted-header-color: var(--hlv-dark-primary);
    --zr-data-table-row-hover-background: var(--background-200) !important;
  }
  /* large phones: the row and table definitions are replaced whole */
  zr-data-table[hlvlargephone] {
    --zr-data-table-row-font-size: initial !important;
    --zr-data-table-row-color: initial !important;
    --zr-data-table-row-font-weight: initial !important;
    --zr-data-table-row-min-height: 65px;
    --zr-data-table-row-width: calc(100vw - 13px);
    --zr-data-table-background: initial;
    --zr-data-table-min-height: initial !important;
  }
  zr-data-table[hlvlargephone]:dir(ltr) {
    --zr-data-table-padding: 0 0 0 13px;
  }
  zr-data-table[hlvlargephone]:dir(rtl) {
    --zr-data-table-padding: 0 13px 0 0;
  }
  img:not(.no-vip),
  .do-vip,
  .do_vip,
  .header-wrapper::after {
    -webkit-filter: var(--grayscaleCheck);
    filter: var(--grayscaleCheck);
  }
  zr-combo:focus {
    outline: none !important;
  }
  app-item {
    --kit-listbox-color: var(--blue-primary);
  }
`;

/** Own rules of the module, after the grid and the flex-layout classes. */
export const hlvAppRules = hlvAppOwnRules.cssText;

/**
 * Repeated calls are harmless: the grid's define has its own guard, and the id check below stops a
 * second registration. The kit's flex modules are only named in the include list, not registered
 * here; their ids come from the define in kit-flex-layout, which has its own entry among the
 * launch modules.
 */
export function define(): void {
  // Comes before the guard and the registration, so the grid's id is registered before this
  // module's include list names it.
  defineGrid();
  if (isStyleModuleRegistered(HLV_APP_STYLES_ID)) return;
  registerStyleModule(HLV_APP_STYLES_ID, { include: HLV_APP_STYLES_INCLUDE, rules: hlvAppRules });
}
