/**
 * The retail design's general vocabulary, part of `custom-app-styles`: base
 * rules, the type scale and heading forms, text and swatch classes, spacing
 * utilities, containers, the request forms' parts, and the hooks of the
 * framework's and the kit's elements.
 *
 * Width steps are maximum-width rules (a width equal to the bound takes the
 * rule): 1199, 991, 767, 567 and 474 px. They are the design's own and have
 * nothing to do with the phone, tablet and desktop form factors.
 *
 * Colours and scaled sizes come from the theme's custom properties; the module
 * never sets a theme value.
 */
import { css } from 'lit';

/**
 * A hidden element needs the `!important` here: `primary-button` and `secondary-button` are set to
 * `display: block` just below, and an author rule like that beats the browser's own `[hidden]`
 * style, so the attribute alone would leave the button on screen. On the page root, `overflow-x:
 * hidden` cuts off sideways scrolling and still lets the page scroll down. Adding `noscroll` stops
 * both axes, because `overflow` is the shorthand for the two and `html.noscroll`, a type plus a
 * class, outranks plain `html` wherever it stands. Taking the class off brings vertical scrolling
 * back with no other reset.
 */
export const customBaseRules = css`
  [hidden] {
    display: none !important;
  }
  * {
    -webkit-tap-highlight-color: transparent;
  }
  primary-button,
  secondary-button {
    display: block;
    margin: 15px auto;
    text-align: center;
  }
  more-btn {
    margin: 15px;
  }
  text-link {
    display: block;
    margin: 15px;
  }
  /* the page root: these match only where the module is included at document level */
  html,
  body {
    font-family: 'Rubik', sans-serif;
    margin: 0;
    overflow-x: hidden;
    max-width: 100vw;
    background: var(--background-200);
    -webkit-user-select: none;
    user-select: none;
  }
  html.noscroll,
  body.noscroll {
    overflow: hidden;
  }
`;

/**
 * The shared `:is(...)` rule must stay first. Its specificity is that of one class, the same as
 * `.h1` or `.caption`, so their own weights (500 and 300) replace the common 400 only by coming
 * later. Headings `h5` and `h6` are left out of the `Rubik` rule and inherit their family. An
 * `opacity` of 0.87 fades the whole element, children and background included, not just its text.
 * In the 567 px step `.mobile-only.h2` has two classes and so beats `.h2` in any order: at 567 px
 * wide such a heading is 20px, at 568 px it is 54px.
 */
export const customTypeRules = css`
  :is(.h1, .h2, .h3, .h4, .h5, .h6, .subtitle-1, .subtitle-2, .text-1, .text-2, .text-3, .caption, .overline) {
    color: var(--blue-primary);
    font-weight: 400;
  }
  :is(.h1, .h2, .h3, .h4) {
    font-family: 'Rubik', sans-serif;
  }
  .h1 {
    font-size: var(--hlv-font-size-xxxxl);
    font-weight: 500;
    line-height: normal;
    letter-spacing: normal;
  }
  .h2 {
    font-size: 54px;
    line-height: normal;
    letter-spacing: -0.45px;
  }
  .h3 {
    font-size: 48px;
    line-height: normal;
    letter-spacing: normal;
  }
  .h4 {
    font-size: 34px;
    line-height: normal;
    letter-spacing: 0.25px;
  }
  .h5 {
    font-size: var(--hlv-font-size-xxl);
    line-height: normal;
    letter-spacing: normal;
    opacity: 0.87;
  }
  .h6 {
    font-size: 20px;
    line-height: normal;
    letter-spacing: 0.15px;
    opacity: 0.87;
  }
  .subtitle-1 {
    font-size: var(--hlv-font-size-l);
    line-height: 24px;
    letter-spacing: 0.15px;
    opacity: 0.87;
  }
  .subtitle-2 {
    font-size: var(--hlv-font-size-m);
    line-height: 24px;
    letter-spacing: 0.1px;
    opacity: 0.87;
  }
  .text-1 {
    font-size: var(--hlv-font-size-l);
    font-weight: 500;
    line-height: 28px;
    letter-spacing: 0.44px;
  }
  .text-2 {
    font-size: var(--hlv-font-size-m);
    line-height: 20px;
    letter-spacing: 0.13px;
  }
  .text-3 {
    font-size: var(--hlv-font-size-l);
    line-height: 34px;
    letter-spacing: 0.12px;
    opacity: 0.87;
  }
  .caption {
    font-size: var(--hlv-font-size-s);
    font-weight: 300;
    line-height: 16px;
    letter-spacing: 0.4px;
  }
  .overline {
    font-size: var(--hlv-font-size-xs);
    line-height: 16px;
    letter-spacing: 1.5px;
    text-transform: uppercase;
  }

  /* heading forms of the page blocks */
  .pg_heading {
    font-size: 34px;
    font-weight: 500;
    letter-spacing: 0.25px;
    text-align: center;
    color: var(--blue-primary);
    width: auto !important;
    max-width: 100%;
  }
  .pg_heading_h2 {
    width: 468px;
    max-width: 100%;
    font-size: 34px;
    font-weight: 500;
    letter-spacing: 0.25px;
    text-align: center;
    color: var(--blue-primary);
  }
  .spotlight-title {
    font-size: 60px;
    font-weight: 500;
    letter-spacing: -0.5px;
    color: white;
  }
  .spotlight-message {
    font-size: var(--hlv-font-size-l);
    font-weight: normal;
    line-height: 1.75;
    letter-spacing: 0.44px;
    color: white;
    opacity: 0.87;
    margin-bottom: 15px;
  }
  .statement-header {
    font-size: var(--hlv-font-size-20);
    font-weight: 500;
    color: var(--blue-primary);
  }
  .statement-details-card .statement-header {
    padding: 10px 10px 10px 20px;
  }
  @media (max-width: 567px) {
    .mobile-only.h2 {
      font-size: 20px;
      font-weight: 500;
      letter-spacing: 0.15px;
      text-align: center;
      margin-top: 20px;
      margin-bottom: 20px;
      max-width: 100%;
      color: var(--blue-primary);
    }
  }
`;

/**
 * Whether a class carries `!important` decides what it can override. `.text-white` turns any
 * type-scale class white, while `.text-blue` has only the strength of one class and recolours a
 * `.spotlight-title` because these rules are joined after the type rules. Where `.text-white`
 * meets `.text-brand-color`, both colours are important and the later one, blue, wins. In the same
 * way `.font600` holds against `.font-weight-500` in spite of standing before it. `a.seeDetails`
 * repeats the colour with a type added to the selector, so on a link it also outranks colour rules
 * made of a single class.
 */
export const customTextRules = css`
  .text-white {
    color: white !important;
  }
  .text-blue {
    color: var(--blue-primary);
  }
  .font600 {
    font-weight: 600 !important;
  }
  .font-weight-500 {
    font-weight: 500;
  }
  .text-brand-color {
    color: var(--blue-primary) !important;
    font-size: var(--hlv-font-size-s);
    font-weight: 600;
  }
  .text-center {
    text-align: center !important;
  }
  .headerlabel {
    color: var(--blue-200);
    font-size: var(--hlv-font-size-s);
  }
  .msg2Display {
    font-size: var(--hlv-font-size-m);
    font-weight: 300;
  }
  .no-rows-message {
    font-size: var(--hlv-font-size-l);
    font-weight: 400;
    color: red;
    opacity: 0.87;
    padding: 0;
    margin: 12px;
    text-align: center;
  }
  .currency {
    display: block;
    font-weight: 400;
    opacity: 0.87;
    line-height: 5px;
    color: var(--hlv-dark-300);
  }
  .amount {
    font-weight: 500;
  }
  .amount-value {
    margin-bottom: 3px;
  }
  .seeDetails,
  a.seeDetails {
    color: var(--blue-primary);
  }
`;

/** One swatch class per palette step: each sets the background, never the text colour. */
export const SWATCH_CLASSES: readonly string[] = [
  ...['blue', 'yellow'].flatMap((palette) =>
    ['primary', '900', '800', '700', '600', '500', '400', '300', '200', '100', '50'].map((s) => `${palette}-${s}`),
  ),
  ...['400', '300', '200', '100', '50'].map((step) => `background-${step}`),
];

/**
 * The name serves twice, as the class and as the theme property it reads, so the two must stay
 * spelled alike: `blue-900` becomes `.blue-900 { background-color: var(--blue-900); }`. A name
 * added to the list gets its rule with no further change here, but the theme has to define the
 * property as well. Where it is undefined the declaration is invalid when computed, and the
 * background falls back to transparent without an error. List order is also cascade order: on an
 * element with both `blue-100` and `yellow-900` the yellow one wins, and the `background-*` steps
 * come after both palettes.
 */
const swatches = SWATCH_CLASSES.map((name) => `.${name} {\n  background-color: var(--${name});\n}`).join('\n');

/**
 * This is a plain string, unlike its neighbours, because Lit's `css` tag accepts only numbers and
 * other `css` results as inserted values and throws on an ordinary string such as `swatches`. Code
 * that joins the rules must therefore take it as it is, without `.cssText`. The two fixed classes
 * follow the generated ones for a reason: `.light-background` has the same specificity as a swatch
 * and wins by being later. `.cards-transparent-background` uses `!important`, so it also clears
 * backgrounds set by later rules, and as the `background` shorthand it drops images along with the
 * colour.
 */
export const customSwatchRules = `${swatches}
.light-background {
  background-color: var(--primary-light-color);
}
.cards-transparent-background {
  background: transparent !important;
}
`;

/* These clear the named physical side in either direction, unlike the base module's classes. */
export const customSpacingRules = css`
  .margin-zero {
    margin: 0 !important;
  }
  .margin-r-zero {
    margin-right: 0 !important;
  }
  .margin-l-zero {
    margin-left: 0 !important;
  }
  .margin-t-zero {
    margin-top: 0 !important;
  }
  .margin-b-zero {
    margin-bottom: 0 !important;
  }
  .padding-zero {
    padding: 0 !important;
  }
  .padding-b-zero {
    padding-bottom: 0 !important;
  }
  .padding-r-zero {
    padding-right: 0 !important;
  }
  .padding-l-zero {
    padding-left: 0 !important;
  }
  .padding-lr-zero {
    padding-left: 0 !important;
    padding-right: 0 !important;
  }
  .padding-t-zero {
    padding-top: 0 !important;
  }
  .padding-zero-phone[phone] {
    padding: 0;
  }
  .p-0 {
    padding: 0;
  }
  .m-0 {
    margin: 0;
  }
  .padding-15-25 {
    padding: 15px 25px;
  }
  .padding-10-25 {
    padding: 10px 25px;
  }
  .padding-30-30-50 {
    padding: 30px 30px 50px;
  }
  .border-radius-4px {
    border-radius: 4px;
  }
  .border-radius-10px {
    border-radius: 10px;
  }
  .margintop3 {
    margin-top: 3%;
  }
  .marginLeft7 {
    margin-left: 7%;
  }
  .pos-rel {
    position: relative;
  }
  .cursor-pointer {
    cursor: pointer;
  }
  .fl-dir-col {
    flex-direction: column;
  }
  .content-align-center {
    display: flex;
    align-items: center;
    justify-content: center;
  }
  .content-align-vertical-center {
    align-items: center;
  }
  .justify-space-between {
    justify-content: space-between;
  }
  .justify-content-center {
    justify-content: center;
  }
  .table-header-start {
    font-size: 16px;
    justify-content: flex-start;
    text-align: start;
  }
  .table-header-end {
    font-size: 16px;
    justify-content: flex-end;
    text-align: end;
  }
  .search-bar-align {
    margin-top: 0;
  }
  .spinner-center {
    text-align: center;
  }
  .search-icon {
    width: 24px;
    height: 24px;
  }
  .elevation-1 {
    box-shadow: 0 -3px 11px 0 var(--secondary-dark-color);
  }
  .elevation-2 {
    box-shadow: 0 2px 4px 0 var(--elevation-color);
  }
  .review_rows {
    list-style: none;
    margin: 0;
    padding: 0;
  }
  .list_ul {
    list-style-type: disc;
    margin-block: 1em;
    margin-inline: 0;
    padding-inline: 20px;
  }
  .breadcrumbs {
    position: absolute;
    top: 20px;
    left: 0;
  }
`;

/**
 * Media queries add no specificity, so the steps must follow the base rules: `.visible-tablet-sm`
 * is `display: none` first and turns to `block` at 767 px only because that rule comes later. A
 * container's width is an upper wish, capped by its parent through `max-width: 100%`, and
 * `border-box` keeps the 10px side padding inside it, so 1200px leaves 1180px for content. From
 * 1199 px down the wish is 960px. From 767 px down the container fills its parent up to the
 * viewport less 30px: on a 700 px screen, at most 670px.
 */
export const customContainerRules = css`
  .container {
    display: block;
    width: 1200px;
    max-width: 100%;
    padding: 0 10px;
    margin: 0 auto;
    box-sizing: border-box;
  }
  .tlist .container {
    padding: 0;
  }
  .centered {
    max-width: 600px;
    margin: 0 auto;
  }
  .visible-tablet-sm,
  .mobile-only_inner {
    display: none;
  }
  .visible-desktop {
    display: block;
  }
  #lang-switcher {
    position: fixed;
    top: 0;
    left: 0;
    background: var(--yellow-primary);
    color: white;
    border: none;
    outline: none;
    padding: 10px;
    z-index: 1000;
    cursor: pointer;
  }
  @media (max-width: 1199px) {
    .container {
      width: 960px;
    }
  }
  @media (max-width: 767px) {
    .container {
      width: 100% !important;
      max-width: calc(100vw - 30px) !important;
    }
    .tlist .container {
      display: inline-block !important;
    }
    .hidden-mobile {
      display: none;
    }
    .visible-tablet-sm,
    .mobile-only_inner {
      display: block;
    }
  }
  @media (max-width: 474px) {
    .mdl-grid {
      padding: 0 !important;
    }
  }
`;

/**
 * `.button-position` marks its zero top margin `!important`, so a row that also has `.button-div`
 * loses that class's 10px whatever the order. Percentage margins count from the width of the
 * containing block, vertical ones too: in a 1000px wide parent `.QuestionsHeader` gets 50px above,
 * 20px below and 20px at the left. The download icons are sized twice since an `img` follows
 * `width` and `height`, while `zr-icon` is also given its size through its hooks. The 767 px step
 * has to stay last, as its `.downloadDiv` width of 100% replaces 250px by order alone.
 */
export const customFormRules = css`
  .button-div {
    margin-top: 10px;
    display: flex;
    flex-direction: row;
    align-items: center;
    justify-content: space-between;
  }
  .button-position {
    background: var(--background-400);
    text-align: center !important;
    padding: 10px;
    margin-top: 0 !important;
  }
  .steps {
    display: flex;
    flex-direction: row;
    justify-content: center;
    align-items: center;
    background: white;
    border-bottom: 1px solid var(--background-400);
    padding-top: 10px;
    width: 100%;
  }
  .steps hlv-stepper {
    width: 768px;
  }
  .term-list-box {
    width: 100%;
    box-sizing: border-box;
    background: var(--background-300);
  }
  .downloadDiv {
    width: 250px;
    height: 50px;
    background: var(--background-400);
  }
  .downloadDivContent {
    margin-block: 16px;
    cursor: pointer;
  }
  .downloadDivContent :is(img, zr-icon) {
    width: 16px;
    height: 16px;
    --zr-icon-width: 16px;
    --zr-icon-height: 16px;
    margin-inline-end: 4px;
  }
  .questionsSection {
    background: var(--background-200);
  }
  .QuestionsHeader {
    font-size: var(--hlv-font-size-s);
    font-weight: 500;
    color: var(--blue-primary);
    margin-left: 2%;
    margin-top: 5%;
    margin-bottom: 2%;
  }
  .Questions {
    font-size: var(--hlv-font-size-s);
    color: var(--blue-primary);
    margin-top: 5%;
    margin-right: 5%;
  }
  .referanceborder {
    border: 1px ridge var(--blue-100);
    width: 100%;
    border-radius: 7px;
  }
  /* the system keyword sets the whole font, size included */
  .referanceNumber,
  .referanceValue {
    color: var(--primary-light-color);
    font-size: 12px;
    font: icon;
  }
  .border-1px {
    border: 1px ridge var(--primary-light-color);
    border-radius: 4px;
  }
  @media (max-width: 767px) {
    .downloadDiv {
      width: 100%;
    }
    .border-1px {
      text-align: center;
      width: 90%;
    }
  }
`;

/**
 * Hooks of the framework's and the kit's elements. The elements draw their parts; these rules only
 * set what they read. A hook family (`--zr-data-table`, ...) redefined in a narrower step is replaced
 * whole: members it leaves out are set to `initial`, so the element's own value returns for them.
 */
export const customElementRules = css`
  zr-combo {
    --zr-input-label-color: var(--blue-primary);
    --zr-input-label-focus-color: var(--blue-primary);
    --zr-input-color: var(--blue-primary);
    --zr-input-container-color: var(--blue-primary);
    --zr-input-underline-color: var(--blue-300);
    /* disabled looks exactly like enabled */
    --zr-input-underline-disabled-color: var(--blue-300);
    --zr-input-disabled-opacity: 1;
    --zr-field-disabled-background: var(--zr-field-background, #ffffff);
  }
  zr-combo:focus {
    outline: none !important;
  }
  zr-combo.hlv-zr-combo {
    --zr-input-label-color: var(--blue-primary);
    --zr-input-label-focus-color: var(--blue-primary);
    --zr-input-color: var(--blue-primary);
    --zr-input-container-color: var(--blue-primary);
    --zr-input-underline-color: var(--blue-300);
    --zr-input-underline-focus-color: var(--blue-primary);
    --zr-input-underline-disabled-color: var(--blue-300);
    --zr-input-disabled-opacity: 1;
    --zr-input-font-weight: 600;
    --zr-required-mixin-display: none;
    --combo-selected-backgroud: var(--background-200);
    --zr-combo-item-color: var(--blue-primary);
    --zr-combo-filled-input-style-border-bottom: 2px solid var(--blue-primary);
  }
  zr-decimal {
    --zr-input-container-color: var(--blue-primary);
    --zr-input-focus-color: var(--blue-primary);
    --zr-input-label-color: var(--hlv-dark-primary);
    --zr-input-label-focus-color: var(--blue-primary);
    --zr-input-underline-focus-color: rgba(11, 29, 129, 0.48);
    --zr-input-underline-color: var(--blue-300);
    --zr-input-color: var(--blue-primary);
    --zr-input-font-weight: 400;
    --zr-input-font-family: var(--default-font-family);
  }
  zr-decimal [slot='prefix'] {
    padding-bottom: 5px !important;
    line-height: 20px !important;
    margin-inline-end: 5px;
    color: var(--blue-primary);
    font-weight: 400;
  }
  zr-radio-group {
    --zr-input-label-color: var(--blue-primary);
    --zr-radio-label-color: var(--blue-primary);
    --zr-radio-unchecked-color: var(--blue-primary);
    --zr-radio-checked-color: var(--blue-primary);
  }
  zr-checkbox {
    --zr-checkbox-unchecked-color: var(--blue-100);
  }
  :is(zr-toggle, app-toggle-button) {
    --zr-switch-off-background: #c3c8ea;
    --zr-switch-knob: #f1f1f1;
    --zr-switch-on-knob: var(--blue-primary);
  }
  corp-tab-strip {
    --kit-tabs-selection-bar-color: var(--blue-primary);
    --kit-tab-color: var(--blue-primary);
    --kit-tab-selected-color: var(--blue-primary);
    --kit-tab-selected-background: var(--papertab-primary);
    --kit-tab-selected-font-weight: bold;
  }
  zr-data-table {
    --zr-data-table-column-header-font-size: 16px !important;
    --zr-data-table-column-header-font-weight: 500 !important;
    --zr-data-table-column-header-color: var(--blue-primary) !important;
    --zr-data-table-column-header-border-bottom: 2px solid #ededed !important;
    --zr-data-table-row-font-size: 14px !important;
    --zr-data-table-row-color: var(--blue-primary) !important;
    --zr-data-table-row-font-weight: 500 !important;
    --zr-data-table-row-min-height: 55px;
    --zr-data-table-row-last-border-bottom: none !important;
    --zr-data-table-row-selected-background: transparent !important;
    --zr-data-table-padding: 10px 47px;
    --zr-data-table-background: white;
    --zr-data-table-min-height: 0 !important;
    --zr-data-table-data-padding-inline: 4px !important;
    --zr-data-table-sorted-header-color: var(--blue-primary);
    --zr-data-table-row-hover-background: var(--background-200) !important;
  }
  @media (max-width: 767px) {
    /* the table's definition is replaced by a padding alone */
    zr-data-table {
      --zr-data-table-padding: 10px;
      --zr-data-table-background: initial;
      --zr-data-table-min-height: initial !important;
    }
  }

  ::-webkit-scrollbar {
    width: 17px;
  }
  ::-webkit-scrollbar-thumb {
    background: var(--primary-dark-color);
    border-radius: 10px;
    border: 6px solid transparent;
    background-clip: content-box;
  }
  ::-webkit-scrollbar-track {
    background: var(--divider-color);
    border: 8px solid transparent;
    background-clip: content-box;
  }

  img:not(.no-vip),
  .do-vip,
  .do_vip,
  .header-wrapper::after {
    -webkit-filter: var(--grayscaleCheck);
    filter: var(--grayscaleCheck);
  }
`;

/** The vocabulary's rules, in order. */
export function customClassRules(): string {
  // The order of this list is part of the design, since between rules of equal specificity the
  // later one wins. An element with `blue-100` and `steps` is white, because the form rules come
  // after the swatches; moving the swatches down would turn it blue. The utilities marked
  // `!important`, such as `.margin-zero`, don't depend on their place against ordinary rules, but
  // those without it, such as `.p-0`, do: `.container` comes later and keeps its 10px side
  // padding. New rule sets should be placed with this in mind. The swatch entry is already a
  // string, hence no `.cssText`.
  return [
    customBaseRules.cssText,
    customTypeRules.cssText,
    customTextRules.cssText,
    customSwatchRules,
    customSpacingRules.cssText,
    customContainerRules.cssText,
    customFormRules.cssText,
    customElementRules.cssText,
  ].join('\n');
}
