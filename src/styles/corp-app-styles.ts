/**
 * `corp-app-styles`: the corporate screens, on top of the whole base module,
 * so its rules win over the base rules at equal specificity.
 */
import { css } from 'lit';
import { APP_STYLES_ID, define as defineAppStyles } from './app-styles.js';
import { isStyleModuleRegistered, registerStyleModule } from './style-registry.js';

/**
 * Assembles the corporate screens' CSS from three templates and registers it as one style module.
 * The tab, menu and piece rules are joined in that order into one string when the module loads, so
 * where two of them tie on specificity the later block wins. define() is the entry point: it runs
 * the base module's own define, checks the registry for this id, and then hands over the include
 * list with the joined string.
 */
export const CORP_APP_STYLES_ID = 'corp-app-styles';

/**
 * Holds ids, not rule text. define() calls the define function of the base module and of no other,
 * so an id added here also needs its own module defined before the registration. The readonly type
 * stops edits at compile time.
 */
export const CORP_APP_STYLES_INCLUDE: readonly string[] = [APP_STYLES_ID];

/** The kit's tab bars and the first menu level. Tabs live inside the tab strip: they read its hooks. */
export const corpTabRules = css`
  corp-tab-strip.optimized-tab {
    --kit-tabs-selection-bar-color: transparent;
    font-size: unset;
    height: 116px;
    letter-spacing: 1.33px;
    /* a tab is always exactly 220 px wide, drawn smaller until selected */
    --kit-tab-color: var(--secondary-dark-color);
    --kit-tab-background: var(--primary-light-color);
    --kit-tab-border: 1px solid var(--divider-color);
    --kit-tab-width: 220px;
    --kit-tab-min-width: 220px;
    --kit-tab-max-width: 220px;
    --kit-tab-transform: scale(0.94, 0.9);
    --kit-tab-transition: transform 0.1s ease;
    --kit-tab-z-index: 1;
    --kit-tab-ink-color: var(--brand-color);
    --kit-tab-focused-color: red;
    --kit-tab-selected-transform: scale(1, 1);
    --kit-tab-selected-background: var(--brand-color-100);
    --kit-tab-selected-color: var(--primary-light-color);
    --kit-tab-selected-margin: 0;
    --kit-tab-selected-border: none;
    --kit-tab-selected-width: 220px;
  }
  corp-tab-strip.menu-tabs-2 {
    --kit-tabs-selection-bar-color: var(--brand-color-100);
    font-size: inherit;
    --kit-tab-color: var(--secondary-light-color);
    --kit-tab-font-size: var(--a-font-size-m);
    --kit-tab-padding: 0;
    --kit-tab-selected-color: var(--primary-light-color);
    --kit-tab-selected-background: var(--brand-color-200);
  }
  .menu-tabs {
    font-size: var(--a-font-size-s);
    color: var(--secondary-dark-color);
    transition: transform 0.1s ease;
  }
  .menu-tabs:dir(ltr) {
    padding-right: 48px;
    transform: translateX(11px) scale(1);
  }
  .menu-tabs:dir(rtl) {
    padding-left: 48px;
    padding-right: 0;
    transform: translateX(-11px) scale(1);
  }
  .menu-tabs[selected] {
    color: var(--brand-color-200) !important;
    font-family: var(--medium-font) !important;
  }
  .menu-tabs[selected]:dir(ltr) {
    transform: translateX(11px) scale(1.2) !important;
  }
  .menu-tabs[selected]:dir(rtl) {
    transform: translateX(-11px) scale(1.2) !important;
  }
`;

/**
 * Order matters here. The focus rule for app-item and selected entries weighs two classes and two
 * types, because :is() counts as its heaviest argument. The .side-nav focus rules weigh the same,
 * so they repaint the highlight just because they come later; moved above, they would leave it
 * transparent. A selected entry inside both .accordian-menu app-submenu and .critical-item gets
 * the brand background, since the extra type name outweighs the later critical rule. ::before and
 * ::after are spelled out as separate selectors because :is() does not accept pseudo-elements.
 */
export const corpMenuRules = css`
  app-item,
  app-menu,
  app-submenu {
    font-size: inherit;
  }
  :is(app-item, app-menu .kit-selected, app-submenu .kit-selected):focus::before,
  :is(app-item, app-menu .kit-selected, app-submenu .kit-selected):focus::after,
  :is(app-menu, app-submenu) :focus::before,
  :is(app-menu, app-submenu) :focus::after {
    background: transparent;
  }
  :is(app-menu, app-submenu) .kit-selected {
    font-weight: inherit;
  }
  .accordian-menu .menu-content {
    position: relative;
    z-index: 1;
  }
  .accordian-menu app-submenu .kit-selected,
  .critical-item .kit-selected {
    color: var(--primary-light-color);
    border: none;
    font-weight: inherit;
  }
  .accordian-menu app-submenu .kit-selected {
    background: var(--brand-color-100);
  }
  .critical-item .kit-selected {
    background: var(--critical-color-100);
  }
  .accordian-icon {
    width: 64px;
    height: 100%;
  }
  .side-nav app-menu {
    background: var(--primary-light-color);
  }
  .side-nav app-menu .kit-selected,
  .side-nav app-menu :focus::after {
    background: var(--background-primary);
  }
  .side-nav app-item {
    color: var(--primary-dark-color);
    font-size: var(--a-font-size-m);
  }
  .side-nav app-item:focus::before {
    background: var(--background-primary);
  }
  .side-nav .selected-div {
    width: 4px;
  }
  .side-nav .selected-div[selected] {
    background: var(--secondary-brand-color);
  }
  /* the card's centring mixin: every member set */
  .currency-selector-alignment {
    --card-align-center-left: 0;
    --card-align-center-right: 0;
    --card-align-center-margin: auto;
  }
`;

/**
 * The media block has to stay below the plain .mobile-only_inner rule: a media query adds no
 * specificity, so at 767px and narrower it wins by position alone. .scrollable-content limits its
 * height to the viewport less 258px, which is 642px in a 900px window; it names just overflow-x,
 * but a visible overflow-y then computes to auto, so tall content scrolls as well. The drop-down
 * pairs set both sides for each direction, with auto releasing the side not in use.
 */
export const corpPieceRules = css`
  .brand-background-100 {
    background: var(--brand-color-100);
  }
  .brand-background-200 {
    background: var(--brand-color-200);
  }
  .primary-background-100 {
    background: var(--primary-color-100);
  }
  .primary-background-200 {
    background: var(--primary-color-200);
  }
  .critical-background-100 {
    background: var(--critical-color-100);
  }
  .critical-background-200 {
    background: var(--critical-color-200);
  }
  .text-secondary-brand-color {
    color: var(--secondary-brand-color);
  }
  app-progress.brand-color {
    --app-progress-active-color: var(--brand-color);
    --app-progress-secondary-color: var(--divider-color);
    --app-progress-height: 3px;
    height: 3px;
    width: 115px;
  }
  .success-circle-1,
  .success-circle-2 {
    width: 10px;
    height: 10px;
    border-radius: 50%;
    border: 3px solid var(--primary-light-color);
  }
  .success-circle-1 {
    background: var(--success-label-color);
  }
  .success-circle-2 {
    background: var(--divider-color);
  }
  .dot-separator {
    font-size: var(--a-font-size-xl);
    color: var(--secondary-dark-color);
    padding-left: 8px;
    padding-right: 8px;
    position: relative;
    top: -2px;
  }
  .banner-background {
    background-image: url('../images/admin/dashboard_bg_texture.png');
    background-size: 100% 85%;
    background-repeat: no-repeat;
    background-position: bottom;
  }
  .content-wrap {
    position: relative;
    z-index: 0;
    width: 100%;
    display: block;
  }
  .vertical-scroll {
    overflow-y: auto;
  }
  .scrollable-content {
    max-height: calc(100vh - 258px);
    overflow-x: auto;
  }
  .listWrapper {
    max-height: 40vh;
    overflow: auto;
  }
  .listing-1 .listing-items {
    min-height: 53px;
    display: inline-flex;
    width: 100%;
  }
  .wrap-nospace-text {
    overflow-wrap: anywhere;
    word-break: break-word;
    -webkit-hyphens: auto;
    hyphens: auto;
  }
  .mobile-only_inner {
    display: none;
  }
  app-drop-down.mobile-group-by:dir(ltr) {
    --position-left: -52px;
    --position-right: auto;
  }
  app-drop-down.mobile-group-by:dir(rtl) {
    --position-right: -52px;
    --position-left: auto;
  }
  zr-combo {
    --zr-combo-item-font-size: var(--a-font-size-s);
  }
  zr-combo input::-ms-clear {
    display: none;
  }
  :is(app-button, hlv-button).secondary-back-button {
    --zr-button-border: 1px solid var(--primary-color-but);
    --zr-button-background: transparent;
    --zr-button-color: var(--primary-color-but) !important;
    --zr-button-min-width: 95px;
    --zr-button-height: 40px;
    --zr-button-font-size: var(--a-button-font-size);
    --zr-button-letter-spacing: 0;
    --zr-button-line-height: 30px;
  }
  .mainContainer:hover .subContainer {
    display: flex;
  }
  .action-button-wrapper .action-button {
    display: none;
    position: absolute;
    right: 0;
    top: 0;
    bottom: 0;
  }
  .action-button-wrapper:hover {
    background: var(--brand-color-50);
  }
  .action-button-wrapper:hover .action-button {
    display: flex;
  }

  @media (max-width: 767px) {
    .mobile-only_inner {
      display: block;
    }
  }
`;

/** Own rules of the module, after every rule of `app-styles`. */
export const corpAppRules = [corpTabRules.cssText, corpMenuRules.cssText, corpPieceRules.cssText].join('\n');

/** Loads the base module first, then registers this one once. */
export function define(): void {
  // Comes before the guard, so the base module's define runs on each call, even when this module
  // is already registered. It must precede the registration below, whose include list names the
  // base id.
  defineAppStyles();
  // The test is by id alone: a second call leaves here without registering again, and whatever is
  // already stored under this id stays as it is.
  if (isStyleModuleRegistered(CORP_APP_STYLES_ID)) return;
  // Passes the include list and the module's own rules separately, so the base text is not copied
  // into corpAppRules.
  registerStyleModule(CORP_APP_STYLES_ID, { include: CORP_APP_STYLES_INCLUDE, rules: corpAppRules });
}
