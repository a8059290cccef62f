/**
 * `app-styles`: the base module. It includes the grid and the kit's three
 * flex-layout modules, then adds the page-wide rules and the root-grid
 * spacing and its classes. Every other module and the page's document-level
 * block build on it.
 *
 * Colours and sizes are the theme's custom properties; this module reads them
 * and never sets them. Where it sets something, it is a styling hook of the
 * kit's or the framework's elements.
 */
import { css } from 'lit';
import { appClassRules } from './app-styles-classes.js';
import { KIT_FLEX_MODULE_IDS } from './kit-flex-layout.js';
import { MDL_GRID_ID, define as defineGrid } from './mdl-grid-css.js';
import { isStyleModuleRegistered, registerStyleModule } from './style-registry.js';

export const APP_STYLES_ID = 'app-styles';

export const APP_STYLES_INCLUDE: readonly string[] = [MDL_GRID_ID, ...KIT_FLEX_MODULE_IDS];

export const pageWideRules = css`
  [hidden] {
    display: none !important;
  }

  html,
  body {
    height: 100%;
    margin: 0;
    -webkit-user-select: none;
    user-select: none;
    -webkit-touch-callout: none;
  }

  .body {
    font-size: var(--body-font-size);
    font-family: 'Rubik', sans-serif;
    margin: 0;
    position: relative;
    background: var(--primary-light-color);
    height: initial;
  }

  /* copy is off on phones, but text fields stay editable */
  [phone] *:not(input):not(textarea),
  :host([phone]) *:not(input):not(textarea) {
    -webkit-user-select: none;
    user-select: none;
    -webkit-touch-callout: none;
  }

  #index_HeaderPanel::part(header-container) {
    z-index: 2;
  }
  #index_HeaderPanel::part(scroller) {
    -webkit-overflow-scrolling: auto;
  }
  #index_HeaderPanel[phone]::part(scroller),
  #index_HeaderPanel[tablet]::part(scroller) {
    -webkit-overflow-scrolling: touch;
  }

  scroll-header-panel {
    height: 100%;
  }

  /* backdrop of every modal overlay: the kit's dialogs read the hook */
  :root {
    --kit-overlay-backdrop-color: rgba(5, 17, 80, 0.85);
  }
  dialog::backdrop {
    background-color: var(--kit-overlay-backdrop-color, rgba(5, 17, 80, 0.85));
  }

  zr-combo:focus {
    outline: none !important;
  }

  /* the em scale's unit as a length, fixed at the root: stand-ins whose texts take the scale's sizes
     sit at it wherever they are placed */
  @property --zr-em-unit {
    syntax: '<length>';
    inherits: true;
    initial-value: 0.992px;
  }
  :root {
    --zr-em-unit: var(--body-font-size, 0.062em);
  }

  img:not(.no-vip),
  .do-vip,
  .do_vip,
  .header-wrapper::after {
    -webkit-filter: var(--grayscaleCheck);
    filter: var(--grayscaleCheck);
  }
`;

export const gridSpacingRules = css`
  .mdl-grid.mdl-grid--root {
    padding: 8px;
  }
  .mdl-grid.mdl-grid--root > .mdl-cell {
    margin: 8px;
  }
  .mdl-grid.mdl-grid--center-justified {
    justify-content: center;
  }
  .mdl-cell--auto-width {
    box-sizing: border-box;
    width: auto;
  }
  .mdl-right-no-spacing {
    padding-inline-end: 0 !important;
    width: calc(100% - 8px) !important;
  }
  .mdl-right-no-spacing > .mdl-cell {
    margin-inline-end: 0 !important;
    width: calc(100% - 8px) !important;
  }

  @media (max-width: 479px) {
    .mdl-grid.mdl-grid--root {
      padding: 0;
    }
    .mdl-grid.mdl-grid--root > .mdl-cell {
      margin: 0 0 8px 0;
      width: 100%;
    }
    .mdl-right-no-spacing-phone {
      padding-inline-end: 0 !important;
      width: calc(100% - 8px) !important;
    }
    .mdl-right-no-spacing-phone > .mdl-cell {
      margin-inline-end: 0 !important;
      width: calc(100% - 8px) !important;
    }
  }
`;

/** The module's own rules: page-wide, grid spacing, then its classes. */
export function appStylesRules(): string {
  return [pageWideRules.cssText, gridSpacingRules.cssText, appClassRules()].join('\n');
}

/** Loads the grid first, then registers the base module once. */
export function define(): void {
  defineGrid();
  if (isStyleModuleRegistered(APP_STYLES_ID)) return;
  registerStyleModule(APP_STYLES_ID, {
    include: APP_STYLES_INCLUDE,
    rules: appStylesRules(),
  });
}
