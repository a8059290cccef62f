/**
 * `mdl-grid-css`: the responsive 12 / 8 / 4 column grid.
 *
 * The rules are the published grid's own sheet (version 1.3.0), taken from
 * its package at build time, with one addition: the right-to-left form of
 * every offset class. The package leaves an offset as a left margin; in a
 * right-to-left row the cells start at the right, so each offset rule gets a
 * twin for right-to-left elements that moves the margin to the right and
 * gives the left the cell's normal margin. The phone offsets must mirror;
 * tablet and desktop follow, for the same reading order.
 */
import { packageGridCss } from './mdl-grid-source.js';
import { isStyleModuleRegistered, registerStyleModule } from './style-registry.js';

export const MDL_GRID_ID = 'mdl-grid-css';

export interface FormFactor {
  name: 'phone' | 'tablet' | 'desktop';
  /** Media condition of the form factor, as the grid's sheet writes it. */
  media: string;
  columns: number;
}

/** Phone up to 479 px, tablet 480 to 839 px, desktop from 840 px: the grid's three blocks. */
export const FORM_FACTORS: readonly FormFactor[] = [
  { name: 'desktop', media: '(min-width: 840px)', columns: 12 },
  { name: 'tablet', media: '(min-width: 480px) and (max-width: 839px)', columns: 8 },
  { name: 'phone', media: '(max-width: 479px)', columns: 4 },
];

/** The grid's cell margin at every form factor; the side an offset leaves keeps it. */
export const CELL_MARGIN = '8px';

/** A rule that sets nothing but a left margin: in the grid's sheet, exactly the offset rules. */
const OFFSET_RULE = /([^{}]+)\{\s*margin-left\s*:\s*([^;{}]+?)\s*;?\s*\}/g;

/**
 * The sheet with a right-to-left twin after each offset rule, inside the same
 * media block. `:dir(rtl)` matches by the element's direction, which follows
 * the nearest `dir` attribute and reaches into shadow roots. The twin is one
 * class more specific than its rule, so among twins the same rule wins as in
 * a left-to-right page. Offsets of a grid without spacing leave no margin.
 */
export function withRightToLeftOffsets(sheet: string): string {
  return sheet.replace(OFFSET_RULE, (rule, selectorText: string, value: string) => {
    const selectors = selectorText.split(',').map((selector) => selector.trim());
    const left = selectors.every((selector) => selector.includes('mdl-grid--no-spacing')) ? '0' : CELL_MARGIN;
    const twin = selectors.map((selector) => `${selector}:dir(rtl)`).join(',');
    return `${rule}\n${twin}{margin-left:${left};margin-right:${value}}\n`;
  });
}

/** The grid's rule text: the package's sheet with the right-to-left offsets. */
export function gridRules(sheet: string = packageGridCss): string {
  return withRightToLeftOffsets(sheet);
}

/** Registers the grid once. */
export function define(): void {
  if (isStyleModuleRegistered(MDL_GRID_ID)) return;
  registerStyleModule(MDL_GRID_ID, { rules: gridRules() });
}
