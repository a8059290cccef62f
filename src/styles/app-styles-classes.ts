/**
 * The class vocabulary of `app-styles`, group by group, after its page-wide
 * and grid rules. Every colour, font and size is a theme property; where a
 * rule reaches inside one of our element stand-ins it sets that element's
 * hook properties (each read there with the element's own value as fallback).
 *
 * Direction: logical properties where both directions resolve alike, else a
 * `:dir(ltr)` / `:dir(rtl)` pair. `!important` marks the forced values.
 * Sizes on the em scale are relative to the page body's unit (about 1 px).
 *
 * The kit's elements without a stand-in of ours are reached by the tags the
 * vendor's screens write (`app-tooltip`, `app-toolbar`, `app-item`,
 * `app-icon-item`, `app-item-body`, `app-menu`, `app-submenu`, `app-card`,
 * `app-carousel`, `app-icon-button`, `app-fab`, `app-progress`, the card and
 * e-mail inputs); a selectable element marks its chosen item `kit-selected`.
 */
import { css } from 'lit';

/**
 * Single-class rules here tie on specificity, so the later one wins: display-none beats
 * row-flex-container, but display-flex beats display-none. Attributes such as phone, desktop and
 * wide-layout must sit on the element itself, and they raise the rule above its plain form. In a
 * viewport 800 px high, container is at least 744 px, and 664 px with desktop. Where one property
 * is given twice, as in height-fill-available, a browser drops the value it does not know and
 * keeps the other, so the pair must keep its order. full-width is forced and therefore beats
 * half-width although it comes first.
 */
export const layoutRules = css`
  .row-flex-container,
  .column-flex-container {
    display: flex;
    flex-wrap: wrap;
    justify-content: space-around;
    align-items: stretch;
  }
  .row-flex-container {
    flex-direction: row;
  }
  .column-flex-container {
    flex-direction: column;
  }
  .content-align-center {
    display: flex;
    align-items: center;
    justify-content: center;
  }
  .content-align-vertical-center {
    display: flex;
    align-items: center;
  }
  .content-align-horizontal-end {
    display: flex;
    justify-content: flex-end;
  }
  .display-flex-wrap {
    display: flex;
    flex-wrap: wrap;
  }
  .justify-content-space-bwn {
    justify-content: space-between;
  }
  .align-end {
    align-self: flex-end;
  }
  .align-start {
    align-self: flex-start;
    align-items: flex-start;
  }
  .flex-1,
  .split-eqaully {
    flex: 1;
  }
  .container {
    display: flex;
    flex-wrap: wrap;
    min-height: calc(100vh - 56px);
  }
  .container[desktop] {
    min-height: calc(100vh - 136px);
  }
  .content-wrapper[phone] {
    display: flex;
    flex-wrap: wrap;
    min-height: calc(100vh - 56px);
  }
  .page-container-min-height {
    min-height: calc(100vh - 60px);
  }
  .page-container-min-height[phone] {
    min-height: calc(100vh - 56px);
  }
  .page-container[wide-layout],
  .page-container[extra-wide-layout] {
    background: var(--background-primary);
    border-radius: 2px;
    padding: 16px 16px 0 16px;
  }
  .dynamic-Container {
    background: var(--background-primary);
  }
  .dynamic-Container[wide-layout],
  .dynamic-Container[extra-wide-layout] {
    background: var(--primary-light-color);
    padding-top: 0;
  }
  .fixed-footer {
    position: absolute;
    bottom: 16px;
    width: 100%;
  }
  .fixed-footer-container {
    padding-bottom: 56px;
  }
  .sticky {
    position: fixed;
    top: 56px;
    width: 100%;
    z-index: 1;
    display: block;
  }
  .position-relative {
    position: relative;
  }
  .position-absolute {
    position: absolute;
  }
  .position-absolute-cover {
    position: absolute;
    inset: 0;
  }
  .position-submerged {
    /* fixed where the web view has no sticky positioning */
    position: fixed;
    position: sticky;
    bottom: -2%;
    left: 0;
    right: 0;
  }
  .position-absolute-t-r {
    position: absolute;
    top: 0;
    inset-inline-end: 0;
  }
  .more-menu,
  .position-r-t {
    position: absolute;
    top: 8px;
    inset-inline-end: 8px;
  }
  .close-button {
    position: absolute;
    inset-inline-end: 0;
    z-index: 1;
  }
  .menu {
    position: absolute;
    top: 0;
  }
  .full-width {
    width: 100% !important;
  }
  .full-height {
    height: 100%;
  }
  .half-width {
    width: 50%;
  }
  .full-height-desktop[desktop] {
    min-height: 100vh;
  }
  .half-width-desktop[desktop] {
    width: 50%;
  }
  .height-fill-available {
    height: -webkit-fill-available;
    height: stretch;
  }
  .height-auto {
    height: auto;
  }
  .min-height-auto {
    min-height: auto;
  }
  /* the class named display hides its element */
  .display {
    display: none;
  }
  .display-none {
    display: none;
  }
  .display-block {
    display: block;
  }
  .display-flex {
    display: flex;
  }
  .display-inline {
    display: inline;
  }
  .white-space-initial {
    white-space: initial;
  }
  .overflow-hidden {
    overflow: hidden;
  }
  .overflow-x-hidden {
    overflow-x: hidden;
  }
  .overflow-y-hidden {
    overflow-y: hidden;
  }
  .overflow-visible {
    overflow: visible;
  }
  .horizontal-scroll {
    overflow-x: auto;
    white-space: nowrap;
  }
  .horizontal-scroll[phone]::-webkit-scrollbar,
  .horizontal-scroll[tablet]::-webkit-scrollbar {
    height: 0;
  }
  .info-container {
    display: inline;
    padding: 3px 12px 3px 3px;
  }
  .boxContent {
    padding-inline-start: 48px;
    border-radius: 5px 5px 0 0;
  }
  .boxContainer {
    display: inline-block;
    background: var(--primary-light-color);
  }
  .boxHeader {
    color: var(--primary-light-color);
  }
  .container-left-padding {
    padding-inline-start: 8px;
  }
  .padding-r-l {
    padding-left: 32px;
    padding-right: 32px;
  }
  .cursor-pointer {
    cursor: pointer;
  }
  /* kept for screen readers, not shown */
  .dda-list-search-screenoff {
    position: absolute;
    overflow: hidden;
    clip: rect(1px 1px 1px 1px);
  }

  @media (max-width: 479px) {
    .page-container-min-height {
      flex-flow: column;
    }
  }
`;

/**
 * The forced resets win over ordinary padding and margin from other groups, whatever their order
 * or specificity. The r and l names follow the text direction: margin-r-zero clears the right side
 * in a left-to-right page and the left side in a right-to-left one. padding-lr-zero clears both
 * physical sides, so it needs no direction. padding-zero-phone is not forced; its class plus the
 * phone attribute outranks a rule of one class, such as boxContent, but yields to a forced or more
 * specific padding.
 */
export const spacingResetRules = css`
  .margin-zero {
    margin: 0 !important;
  }
  .margin-t-zero {
    margin-top: 0 !important;
  }
  .margin-b-zero {
    margin-bottom: 0 !important;
  }
  .margin-r-zero {
    margin-inline-end: 0 !important;
  }
  .margin-l-zero {
    margin-inline-start: 0 !important;
  }
  .padding-zero {
    padding: 0 !important;
  }
  .padding-t-zero {
    padding-top: 0 !important;
  }
  .padding-b-zero {
    padding-bottom: 0 !important;
  }
  .padding-r-zero {
    padding-inline-end: 0 !important;
  }
  .padding-l-zero {
    padding-inline-start: 0 !important;
  }
  .padding-lr-zero {
    padding-left: 0 !important;
    padding-right: 0 !important;
  }
  .padding-zero-phone[phone] {
    padding: 0;
  }
`;

/** The em scale's steps that have a `font-size-` class. */
export const FONT_SIZE_STEPS = ['xs', 's', 'm', 'l', 'xl', 'xxl'] as const;

/** Font-role classes and the role each switches to. */
export const FONT_ROLE_CLASSES: readonly (readonly [string, string])[] = [
  ['font-weight-light', '--light-font'],
  ['font-weight-bold', '--bold-font'],
  ['font-regular', '--regular-font'],
  ['font-medium', '--medium-font'],
  ['font-thin', '--thin-font'],
];

/**
 * Builds the size and font-role classes as plain text from the two arrays above. Lit's css tag
 * throws when a plain string is put into its template, so this text stays outside the css blocks
 * and is joined to them in appClassRules. A new entry in either array becomes a class without
 * further edits here, provided the theme defines the property it reads.
 */
function typeClassRules(): string {
  // The step xs gives .font-size-xs reading --a-font-size-xs. Being forced, the class beats the
  // size set by title-dark or by a text family class. With two size classes on one element the
  // later step wins, so s and l together give l.
  const sizes = FONT_SIZE_STEPS.map(
    (step) => `.font-size-${step} { font-size: var(--a-font-size-${step}) !important; }`,
  );
  // the "weight" classes switch the font family, not the weight
  const roles = FONT_ROLE_CLASSES.map(([name, role]) => `.${name} { font-family: var(${role}) !important; }`);
  // Sizes and roles set different properties, so an element can carry one of each and the order of
  // the two halves does not matter.
  return [...sizes, ...roles].join('\n');
}

/**
 * Written after the generated size classes, which matters for font-size-inherit: both are forced
 * and equally specific, so the later one wins. The other sizes here are not forced, and a
 * font-size class replaces them, as when font-size-xs is put on title-dark. The left and right
 * classes name the side of a left-to-right page; text-align-left aligns right once the element's
 * direction is rtl. The em in currency-decimal is the parent's size, so a 20 px amount gets
 * decimals of 15.6 px. text-overflow-ellipsis needs its three declarations together, as the dots
 * appear only for clipped text on one line.
 */
export const typeRules = css`
  .font-size-inherit {
    font-size: inherit !important;
  }
  .font-italic {
    font-style: italic !important;
  }
  .line-height-medium {
    line-height: 18px;
  }
  .line-height-nomal {
    line-height: normal;
  }
  .text-transform-uppercase {
    text-transform: uppercase;
  }
  .text-transform-lowercase {
    text-transform: lowercase;
  }
  .text-transform-capitalize {
    text-transform: capitalize;
  }
  .text-decoration-none {
    text-decoration: none;
  }
  .text-overflow-ellipsis {
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }
  /* swapped in a right-to-left page */
  .text-align-left:dir(ltr),
  .text-align-right:dir(rtl) {
    text-align: left;
  }
  .text-align-right:dir(ltr),
  .text-align-left:dir(rtl) {
    text-align: right;
  }
  .text-align-center {
    text-align: center;
  }
  /* decimals and currency symbol at 78 % of the amount */
  .currency-decimal,
  .currency-symbol {
    font-size: 0.78em;
  }
  .title-dark,
  .title-light {
    font-family: var(--medium-font);
    font-size: var(--a-font-size-l);
  }
  .title-dark {
    color: var(--primary-dark-color);
  }
  .title-light {
    color: var(--primary-light-color);
  }
  .header-dark,
  .header-light {
    font-family: var(--medium-font);
    font-size: var(--a-font-size-m);
    padding: 16px 16px 0 16px;
  }
  .header-dark {
    display: flex;
    color: var(--primary-dark-color);
  }
  .header-light {
    color: var(--primary-light-color);
  }
  .page-header-text-wrapper {
    font-size: var(--a-font-size-m);
    letter-spacing: -0.41px;
    font-weight: var(--font-weight-bold);
    text-align: center;
    padding-top: 4px;
  }
  /* the suffix xs does not match the size */
  .special-light-phrase-text-xs {
    color: var(--primary-light-color);
    font-size: var(--a-font-size-xl);
    font-family: var(--light-font);
  }
  .special-dark-Amount-text-xs,
  .special-colored-Amount-text-xs {
    font-size: var(--a-font-size-xl);
    font-family: var(--medium-font);
  }
  .special-dark-Amount-text-xs {
    color: var(--primary-dark-color);
  }
  .special-colored-Amount-text-xs {
    color: var(--critical-label-color);
  }
  .input-validation-message {
    font-size: var(--a-font-size-xs);
    color: var(--critical-label-color);
  }
  .success-failure-text {
    font-size: var(--a-font-size-xxl);
    color: var(--primary-dark-color);
    font-family: var(--light-font);
  }
`;

/** Colour words of the text family and the property each reads. */
export const TEXT_COLOURS: readonly (readonly [string, string])[] = [
  ['primary-dark', '--primary-dark-color'],
  ['primary-light', '--primary-light-color'],
  ['secondary-dark', '--secondary-dark-color'],
  ['secondary-light', '--secondary-light-color'],
  ['outstanding', '--outstanding-color'],
];

/**
 * Has one step more than FONT_SIZE_STEPS, xxxl, so there are text family classes of that size but
 * no generated font-size-xxxl class. Each step added here yields one class for each of the five
 * colour words and needs a matching --a-font-size- property in the theme.
 */
export const TEXT_STEPS = ['xs', 's', 'm', 'l', 'xl', 'xxl', 'xxxl'] as const;

/** The further members of the family: class, colour property, scale step. */
export const EXTRA_TEXT_CLASSES: readonly (readonly [string, string, string])[] = [
  ['primary-blue-text-s', '--primary-blue-color', 's'],
  ['primary-blue-text-m', '--primary-blue-color', 'm'],
  ['primary-blue-text-xl', '--primary-blue-color', 'xl'],
  ['primary-orange-text-m', '--primary-orange-color', 'm'],
  ['primary-orange-text-xxxl', '--primary-orange-color', 'xxxl'],
];

/** Every class of the colour and size family, in the order it is written. */
export function textFamilyClasses(): string[] {
  // Colours form the outer walk and steps the inner one, so the list starts with
  // primary-dark-text-xs to primary-dark-text-xxxl. Five colours by seven steps give 35 names, and
  // the five extra classes follow, 40 in all. textFamilyRules repeats the same walk on its own, so
  // a change to the naming or the order has to be made in both places.
  return [
    ...TEXT_COLOURS.flatMap(([word]) => TEXT_STEPS.map((step) => `${word}-text-${step}`)),
    ...EXTRA_TEXT_CLASSES.map(([name]) => name),
  ];
}

/**
 * Gives each class of the family its colour and size, as plain text like typeClassRules. The
 * declarations are not forced and the selectors hold one class, so groups joined later can
 * override them: critical-color on an element with primary-dark-text-m changes the colour and
 * leaves the size at step m.
 */
function textFamilyRules(): string {
  // Brings both sources to one shape of class name, colour property and step, so that one template
  // can write them. The as const keeps each generated entry a fixed triple; without it the entry
  // would be typed as a string array of unknown length.
  const members = [
    ...TEXT_COLOURS.flatMap(([word, colour]) =>
      TEXT_STEPS.map((step) => [`${word}-text-${step}`, colour, step] as const),
    ),
    ...EXTRA_TEXT_CLASSES,
  ];
  // For the word outstanding and the step xl this writes .outstanding-text-xl with color
  // var(--outstanding-color) and font-size var(--a-font-size-xl). The extra classes pass through
  // the same template, so primary-blue-text-s differs from them only in its property and step.
  return members
    .map(([name, colour, step]) => `.${name} { color: var(${colour}); font-size: var(--a-font-size-${step}); }`)
    .join('\n');
}

/**
 * Adds the font family or weight that a few text family classes need beyond the generated colour
 * and size. primary-blue-text-xl, for example, takes its blue and its xl size from textFamilyRules
 * and its light font from here, so renaming a class means changing both. The font-role classes are
 * forced and still win over these families, although they are written earlier.
 * primary-light-text-desktop is no step of the scale: it sets a colour alone, and only on an
 * element with the desktop attribute, where class plus attribute outrank the generated colour of a
 * single class.
 */
export const textFamilyExtraRules = css`
  .primary-light-text-desktop[desktop] {
    color: var(--primary-light-color);
  }
  .primary-dark-text-xxl,
  .primary-light-text-xxxl {
    font-family: var(--thin-font);
  }
  .primary-light-text-xl,
  .primary-blue-text-xl {
    font-family: var(--light-font);
  }
  .primary-blue-text-m {
    font-weight: var(--font-weight-light);
  }
  .primary-orange-text-m {
    font-weight: var(--font-weight-bold);
  }
  .primary-orange-text-xxxl {
    font-family: var(--normal-font);
    font-weight: var(--font-weight-bolder);
  }
`;

/**
 * Writes the numbered chart colours as plain text: forced backgrounds for 1 to 7 and ordinary text
 * colours for 2 to 7. Each number is part of both the class name and the theme property, so the
 * theme has to define --chart-circle-color-light-1 up to --chart-circle-color-light-7.
 */
function chartBackgroundRules(): string {
  // Both loops append here, so the backgrounds come before the text colours in the result.
  const rules: string[] = [];
  // The upper bound is inclusive. A class numbered 8 would match no rule, and an eighth colour
  // needs both loops raised along with the theme.
  for (let n = 1; n <= 7; n++) {
    // The second selector repeats the class together with card-background. Between forced
    // declarations specificity still decides, so on a card this form with two classes beats a
    // forced background from a single class. For n = 3 both selectors read
    // --chart-circle-color-light-3.
    rules.push(
      `.background-light-${n}, .background-light-${n}.card-background { background: var(--chart-circle-color-light-${n}) !important; }`,
    );
  }
  // Starts at 2 because random-light-text-1 is written in colourRules, together with
  // chart-circle-color-light-1. Starting at 1 would write that class twice.
  for (let n = 2; n <= 7; n++) {
    // Unlike random-light-text-1, these are not forced. An ordinary rule that is later or more
    // specific can recolour random-light-text-4, and a forced one such as text-brand-color does so
    // in any case.
    rules.push(`.random-light-text-${n} { color: var(--chart-circle-color-light-${n}); }`);
  }
  // Seven backgrounds and six text colours make 13 rules, one to a line.
  return rules.join('\n');
}

/**
 * Single-purpose colour classes, joined after the text family so that on a tie their colour
 * replaces the family's while its size stays. The name alone does not tell which property is set:
 * primary-light-color colours the text, light-background paints the background with the same theme
 * value. text-orange-color reads --secondary-color, whereas primary-orange-color reads
 * --primary-orange-color, so the two need not match in a theme. The forced text colours also beat
 * more specific ordinary rules. background-transparent acts only on an element with the desktop
 * attribute, where it outranks the plain background classes.
 */
export const colourRules = css`
  .light-background {
    background: var(--primary-light-color);
  }
  .brand-background-color {
    background: var(--brand-color);
  }
  .secondary-brand-background {
    background: var(--secondary-brand-color);
  }
  .background-primary {
    background: var(--background-primary);
  }
  .background-secondary {
    background: var(--background-secondary);
  }
  .secondary-dark-background {
    background: var(--secondary-dark-color);
  }
  .primary-blue-color-background {
    background: var(--primary-blue-color);
  }
  .background-transparent[desktop] {
    background: transparent;
  }
  .text-brand-color {
    color: var(--brand-color) !important;
  }
  .primary-light-color {
    color: var(--primary-light-color);
  }
  .primary-blue-color {
    color: var(--primary-blue-color);
  }
  .primary-orange-color {
    color: var(--primary-orange-color);
  }
  .text-orange-color {
    color: var(--secondary-color) !important;
  }
  .disabled-dark-color {
    color: var(--disabled-dark-color);
  }
  .disabled-light-color {
    color: var(--disabled-light-color);
  }
  .warning-color {
    color: var(--warning-label-color);
  }
  .critical-color {
    color: var(--critical-label-color);
  }
  .success-color {
    color: var(--success-label-color);
  }
  .info-color {
    color: var(--info-label-color);
  }
  .outstanding-color {
    color: var(--outstanding-color);
  }
  /* credited amounts share the first chart colour */
  .credited-text-color {
    color: var(--chart-circle-color-light-1);
  }
  .chart-circle-color-light-1,
  .random-light-text-1 {
    color: var(--chart-circle-color-light-1) !important;
  }
  .banner-brand {
    background: var(--brand-color-semi);
    min-height: 140px;
  }
  .light-banner {
    background: var(--primary-light-color);
    min-height: 240px;
  }
  .icon-border-light {
    border-radius: 50%;
    background: var(--primary-light-color);
  }
`;

/**
 * The order runs from whole to part. border-1px sets four sides and the side classes follow, so
 * border-1px with border-b-dotted keeps three solid sides and gets a 2 px dotted bottom. In the
 * same way border-radius-0 with border-radius-tl-tr-12px leaves the bottom corners square and
 * rounds the top ones. active-border-l comes after border-l-1px and replaces it on the same edge.
 * list-active-item is a 4 px bar placed against its nearest positioned ancestor, so the row needs
 * a position of its own, for instance position-relative. The border of circle names no colour and
 * therefore takes the element's text colour, here equal to its fill.
 */
export const borderRules = css`
  .border-1px {
    border: 1px solid var(--divider-color);
  }
  .border-t-1px {
    border-top: 1px solid var(--divider-color);
  }
  .border-b-1px {
    border-bottom: 1px solid var(--divider-color);
  }
  .border-l-1px {
    border-inline-start: 1px solid var(--divider-color);
  }
  .border-r-1px {
    border-inline-end: 1px solid var(--divider-color);
  }
  .border-light-1px {
    border: 1px solid var(--primary-light-color);
  }
  .border-round-4px {
    border-radius: 4px;
  }
  .border-round-8px {
    border-radius: 8px;
  }
  .border-round-16px {
    border-radius: 16px;
  }
  .border-round-24px {
    border-radius: 24px;
  }
  .border-radius-0 {
    border-radius: 0;
  }
  .border-radius-tl-tr-12px {
    border-top-left-radius: 12px;
    border-top-right-radius: 12px;
  }
  .border-radius-bl-br-12px {
    border-bottom-left-radius: 12px;
    border-bottom-right-radius: 12px;
  }
  .border-b-dotted {
    border-bottom: 2px dotted var(--divider-color);
  }
  .border-b-dashed {
    border-bottom: 2px dashed var(--divider-color);
  }
  .active-border-l {
    border-inline-start: 4px solid var(--brand-color);
  }
  .active-border-l-8px {
    border-inline-start: 8px solid var(--brand-color);
  }
  .list-active-item {
    position: absolute;
    inset-inline-start: 0;
    top: 0;
    height: 100%;
    width: 4px;
    background: var(--brand-color);
  }
  .circle {
    width: 80px;
    height: 80px;
    border-radius: 50%;
    border: 1px solid;
    background: var(--brand-color);
    color: var(--brand-color);
  }
  /* cast upwards, for bars at the bottom */
  .elevation-1 {
    box-shadow: 0 -3px 11px 0 var(--secondary-dark-color);
  }
  .elevation-2 {
    box-shadow: 0 2px 4px 0 var(--elevation-color);
  }
  .elevation-2-inset {
    box-shadow: inset 0 2px 4px 0 var(--elevation-color);
  }
  .elevation-3 {
    box-shadow: 0 2px 21px 0 var(--elevation-color);
  }
  .elevation-4 {
    box-shadow: 0 20px 40px 10px var(--elevation-color);
  }

  @media (min-width: 480px) {
    .divider-cell {
      border-inline-end: 1px solid var(--divider-color);
    }
  }
`;

/**
 * Button and icon classes work mostly through custom properties that the elements read inside
 * themselves, since outer selectors do not reach into a shadow tree. The icon sizes are therefore
 * given twice, as --zr-icon- hooks for the drawing and as width and height for the host's own box;
 * change both together. flat-button and supporting-button share their colours, and the later
 * supporting-button rule adds the missing padding and margin. In a round-button an icon is 31 by
 * 31 px, but one whose icon attribute ends in Ico_aadhar_36 gets 49 by 44 px, because the
 * attribute makes that selector more specific.
 */
export const buttonIconRules = css`
  :is(app-button, hlv-button) {
    --zr-button-font-size: var(--a-button-font-size);
  }
  :is(app-button, hlv-button) zr-i18n-msg {
    color: var(--flat-button-color);
    font-family: var(--medium-font);
  }
  :is(app-button, hlv-button):is(.primary-button, .secondary-button, .flat-button, .supporting-button) {
    --zr-button-min-width: 140px;
    --zr-button-height: 40px;
    --zr-button-letter-spacing: 0;
    --zr-button-line-height: 30px;
  }
  :is(app-button, hlv-button).primary-button {
    --zr-button-background: var(--primary-color-but);
    --zr-button-color: var(--primary-light-color);
  }
  :is(app-button, hlv-button).secondary-button {
    --zr-button-background: var(--primary-orange-color);
    --zr-button-color: var(--primary-light-color);
  }
  :is(app-button, hlv-button).flat-button,
  :is(app-button, hlv-button).supporting-button {
    --zr-button-background: var(--primary-light-color);
    --zr-button-color: var(--brand-color);
  }
  :is(app-button, hlv-button).supporting-button {
    --zr-button-text-transform: none;
    --zr-button-padding: 0;
    margin: 0;
  }
  .round-button,
  .round-button-selected,
  .biometric-round-button {
    width: 80px;
    height: 80px;
    border-radius: 50%;
    margin: 0 auto;
    display: flex;
    align-items: center;
    justify-content: center;
  }
  .round-button {
    background: var(--brand-color);
  }
  .round-button-selected {
    background: var(--primary-light-color);
  }
  .round-button zr-icon,
  .round-button-selected zr-icon,
  .biometric-round-button zr-icon {
    --zr-icon-width: 31px;
    --zr-icon-height: 31px;
  }
  .round-button zr-icon,
  .biometric-round-button zr-icon {
    --zr-icon-fill-color: var(--primary-light-color);
  }
  .round-button-selected zr-icon {
    --zr-icon-fill-color: var(--brand-color);
  }
  .round-button zr-icon[icon$='Ico_aadhar_36'] {
    --zr-icon-width: 49px;
    --zr-icon-height: 44px;
  }
  .biometric-iron-icon,
  .biometric-iron-icon-process {
    border-radius: 50%;
    margin: 0 auto;
  }
  .biometric-iron-icon {
    --zr-icon-width: 31px;
    --zr-icon-height: 31px;
    width: 31px;
    height: 31px;
  }
  .biometric-iron-icon-process {
    --zr-icon-width: 10em;
    --zr-icon-height: 10em;
    width: 10em;
    height: 10em;
  }
  .biometric-icon-border {
    border: 1px solid var(--divider-color);
  }
  .biometric-icon-border-process {
    border: 8px solid var(--secondary-light-color);
    padding: 4em;
  }
  .fab-button-image app-fab {
    --app-fab-disabled-background: var(--background-secondary);
    --app-fab-disabled-color: var(--primary-light-color);
    --app-fab-icon-color: var(--primary-light-color);
  }
  .fab-button-l {
    width: 67px;
    height: 67px;
  }
  .fab-button-wrapper {
    width: 92px;
  }
  app-fab.icon-cover-app-fab {
    --app-fab-icon-position: absolute;
    --app-fab-icon-width: 100%;
    --app-fab-icon-height: 100%;
  }
  .iron-icon-style-xs {
    --zr-icon-width: 18px;
    --zr-icon-height: 18px;
    width: 18px;
    height: 18px;
  }
  .iron-icon-style-s {
    --zr-icon-width: 22px;
    --zr-icon-height: 22px;
    width: 22px;
    height: 22px;
    min-width: 22px;
  }
  .iron-icon-style-m {
    --zr-icon-width: 32px;
    --zr-icon-height: 32px;
    width: 32px;
    height: 32px;
    min-width: 32px;
  }
  .iron-icon-style-l {
    --zr-icon-width: 42px;
    --zr-icon-height: 42px;
    width: 42px;
    height: 42px;
    min-width: 42px;
  }
  .iron-icon-style-xxl {
    --zr-icon-width: 72px;
    --zr-icon-height: 72px;
    width: 72px;
    height: 72px;
    min-width: 72px;
  }
  .back-button app-icon-button {
    width: 24px;
    height: 24px;
    padding: 0;
  }
  .success-icon-m,
  .brand-icon {
    --zr-icon-width: 48px;
    --zr-icon-height: 48px;
    width: 48px;
    height: 48px;
  }
  .success-icon-m {
    --zr-icon-fill-color: var(--success-label-color);
    fill: var(--success-label-color);
  }
  .brand-icon {
    --zr-icon-fill-color: var(--brand-color);
    fill: var(--brand-color);
  }
  .critical-icon {
    --zr-icon-fill-color: var(--critical-label-color);
    --zr-icon-width: 36px;
    --zr-icon-height: 31px;
    color: var(--critical-label-color);
    fill: var(--critical-label-color);
    width: 36px;
    height: 31px;
  }
  /* keeps rows of social-media icons aligned on small phones */
  app-icon-button.padding-lr-zero {
    padding-left: 0;
    padding-right: 0;
  }
  app-icon-button.paper-icon-button-no-ink {
    --app-icon-button-ink-color: transparent;
  }
  /* mirrors direction arrows */
  .action-btn-rtl:dir(rtl) {
    transform: rotate(180deg);
  }
`;

/**
 * Tag rules give the defaults, and later or more specific rules refine them. zr-decimal ties with
 * the first rule and wins by coming later, and a class such as light-input-style outranks a tag.
 * That class belongs on the field itself: custom properties inherit, but a value set directly on
 * the field by its tag rule beats one inherited from a wrapper. no-border joins tag and class, so
 * it keeps the underline transparent even beside light-input-style. zr-info shows its label larger
 * than its value, at steps m and s, until display-date raises the value to m.
 */
export const inputRules = css`
  :is(zr-input, zr-date, zr-decimal, zr-textarea, zr-combo, app-email-input, kw-phone) {
    --zr-input-underline-color: var(--divider-color);
    --zr-input-label-color: var(--secondary-dark-color);
    --zr-input-label-focus-color: var(--secondary-dark-color);
    --zr-input-color: var(--primary-dark-color);
    --zr-input-text-align: start;
    --zr-input-line-height: 26px;
    --zr-input-error-margin-top: 2px;
    --zr-input-arrow-color: var(--secondary-dark-color);
  }
  /* mandatory fields carry no asterisk */
  :is(zr-input, zr-combo, zr-date, zr-decimal, zr-radio-group) {
    --zr-required-mixin-display: none;
  }
  zr-decimal {
    --zr-input-font-size: var(--a-font-size-xl);
    --zr-input-line-height: 26px;
    --zr-input-underline-focus-color: var(--divider-color);
  }
  .currency-prefix {
    font-size: var(--a-font-size-xl);
  }
  zr-input.text-align-right {
    --zr-input-text-align: right;
    --zr-input-label-align: right;
  }
  zr-input.no-border {
    --zr-input-underline-color: transparent;
    --zr-input-underline-focus-color: transparent;
  }
  :is(app-card-number-input, app-card-expiry-input, app-email-input) {
    --zr-input-underline-color: var(--divider-color);
    --zr-input-label-color: var(--secondary-dark-color);
    --zr-input-underline-focus-color: var(--divider-color);
  }
  app-drop-down {
    --zr-input-underline-color: var(--divider-color);
    --zr-input-label-color: var(--secondary-dark-color);
    --zr-input-label-focus-color: var(--secondary-dark-color);
    --zr-input-text-align: start;
    --zr-input-line-height: 26px;
    --zr-input-padding-bottom: 10px;
    --zr-input-color: var(--primary-dark-color);
  }
  /* for dark backgrounds */
  .light-input-style,
  .light-text-color-desktop[desktop] {
    --zr-input-color: var(--primary-light-color);
    --zr-input-label-color: var(--primary-light-color);
    --zr-input-label-focus-color: var(--primary-light-color);
    --zr-input-underline-color: var(--primary-light-color);
    --zr-input-underline-focus-color: var(--primary-light-color);
    --zr-input-underline-disabled-color: var(--primary-light-color);
    --zr-input-arrow-color: var(--primary-light-color);
    --zr-input-container-color: var(--secondary-light-color);
    --zr-input-disabled-opacity: 0.8;
    --zr-input-line-height: 26px;
    /* the field draws on the dark background, not on a box of its own */
    --zr-field-background: transparent;
  }
  .blue-input-style {
    --zr-input-color: var(--primary-blue-color);
    --zr-input-label-color: var(--primary-blue-color);
    --zr-input-label-focus-color: var(--primary-blue-color);
    --zr-input-underline-color: var(--primary-blue-color);
    --zr-input-underline-focus-color: var(--primary-blue-color);
    --zr-input-underline-disabled-color: var(--primary-blue-color);
    --zr-input-arrow-color: var(--primary-blue-color);
    --zr-input-container-color: var(--secondary-light-color);
    --zr-input-disabled-opacity: 0.8;
    --zr-input-line-height: 26px;
    --zr-input-font-family: var(--normal-font);
    --zr-field-background: transparent;
  }
  .searchBox {
    border: 1px solid var(--divider-color);
    border-radius: 48px;
    height: 42px;
    width: 250px;
    padding-inline-start: 8px;
  }
  .searchBox zr-input {
    --zr-input-container-padding-bottom: 0;
    --zr-input-underline-color: transparent;
    --zr-input-underline-focus-color: transparent;
  }
  .otp-verify-wrapper zr-input {
    width: 30px;
    margin-inline-end: 8px;
    --zr-input-text-align: center;
  }
  app-card,
  zr-input,
  kw-phone,
  zr-date,
  app-card-number-input,
  app-email-input {
    width: 100%;
  }
  app-card {
    background: var(--primary-light-color);
  }

  zr-info {
    --zr-info-label-padding: 0;
    --zr-info-label-font-size: var(--a-font-size-m);
    --zr-info-label-color: var(--primary-dark-color);
    --zr-info-value-padding: 0;
    --zr-info-value-font-size: var(--a-font-size-s);
    --zr-info-value-color: var(--secondary-dark-color);
    --zr-info-white-space: nowrap;
    --zr-info-overflow: hidden;
    --zr-info-text-overflow: ellipsis;
  }
  zr-info.primary-dark-color {
    --zr-info-label-color: var(--primary-dark-color);
    --zr-info-value-color: var(--primary-dark-color);
  }
  zr-info.secondary-dark-color-s {
    --zr-info-label-font-size: var(--a-font-size-s);
    --zr-info-value-font-size: var(--a-font-size-s);
    --zr-info-label-color: var(--secondary-dark-color);
    --zr-info-value-color: var(--secondary-dark-color);
  }
  zr-info.secondary-light-color {
    --zr-info-label-color: var(--secondary-light-color);
    --zr-info-value-color: var(--secondary-light-color);
  }
  zr-info.display-date {
    --zr-info-value-font-size: var(--a-font-size-m);
  }
`;

/**
 * A chosen chip carries both chip classes: chips-option-selected changes only colours and cursor,
 * while shape and spacing come from chips-option-unSelected. The gap between chips is 8 px on the
 * trailing side, right in a left-to-right page and left in a right-to-left one, and the last child
 * drops it so the row ends flush. checkbox-light-style outranks primary-checkbox through its
 * desktop attribute and turns the pair round, a light box with a brand-coloured mark. For a
 * focused item both the hook and the two pseudo-elements are cleared, since either can paint a
 * focus background. Carousel dots of 12 px with a 6 px radius come out round.
 */
export const controlRules = css`
  zr-radio-group.primary-radio {
    --zr-radio-size: 22px;
    --zr-radio-label-font-size: var(--a-font-size-s);
    --zr-radio-label-color: var(--secondary-dark-color);
    --zr-radio-unchecked-color: var(--divider-color);
    --zr-radio-checked-color: var(--brand-color);
  }
  zr-checkbox {
    --zr-checkbox-label-font-size: var(--a-font-size-s);
  }
  zr-checkbox.primary-checkbox {
    --zr-checkbox-unchecked-color: var(--divider-color);
    --zr-checkbox-checked-color: var(--brand-color);
    --zr-checkbox-ink-color: var(--brand-color);
    --zr-checkbox-checkmark-color: var(--primary-light-color);
    --zr-checkbox-label-color: var(--secondary-dark-color);
  }
  zr-checkbox.checkbox-light-style[desktop] {
    --zr-checkbox-unchecked-color: var(--primary-light-color);
    --zr-checkbox-checked-color: var(--primary-light-color);
    --zr-checkbox-ink-color: var(--primary-light-color);
    --zr-checkbox-checkmark-color: var(--brand-color);
  }
  corp-tab-strip {
    --kit-tab-color: var(--secondary-dark-color);
    --kit-tab-font-size: var(--a-font-size-m);
    --kit-tab-ink-color: var(--brand-color);
    --kit-tabs-selection-bar-color: var(--brand-color);
    --kit-tab-selected-color: var(--brand-color);
  }
  app-tooltip {
    font-size: var(--tooltip-font-size);
    opacity: 1;
    color: var(--secondary-dark-color);
    background: var(--primary-light-color);
    box-shadow: 0 2px 4px 0 var(--secondary-dark-color);
  }
  app-paper-slider {
    --app-slider-knob-color: var(--primary-light-color);
    --app-slider-knob-start-border-color: var(--primary-light-color);
    --app-slider-active-color: var(--brand-color);
    --app-slider-pin-color: var(--brand-color);
    --app-slider-pin-start-color: var(--brand-color);
    --app-slider-height: 1px;
    --app-slider-secondary-color: var(--secondary-light-color);
  }
  .chips-option-unSelected {
    background: transparent;
    padding: 7px 14px 8px;
    margin: 4px 8px 4px 0;
    font-size: var(--a-font-size-m);
    display: inline-block;
    border: 1px solid var(--disabled-dark-color);
    border-radius: 51px;
    min-width: 18px;
    text-align: center;
    cursor: pointer;
  }
  .chips-option-unSelected:dir(rtl) {
    margin: 4px 0 4px 8px;
  }
  .chips-option-unSelected:last-child {
    margin-right: 0;
  }
  .chips-option-unSelected:last-child:dir(rtl) {
    margin-left: 0;
  }
  .chips-option-unSelected.chips-option-selected {
    background: var(--brand-color);
    border-color: var(--brand-color);
    color: var(--primary-light-color);
    cursor: inherit;
  }
  :is(app-item, app-icon-item, app-item-body) {
    font-size: inherit;
  }
  :is(app-item, app-icon-item):focus {
    --app-item-focused-background: transparent;
  }
  :is(app-item, app-icon-item):focus::before,
  :is(app-item, app-icon-item):focus::after {
    background: transparent;
  }
  app-icon-item.round-content-list {
    --app-item-icon-width: 80px;
  }
  app-card.round-icon-list-wrapper {
    box-shadow: var(--shadow-elevation-1);
    border-radius: 6px;
  }
  app-toolbar,
  app-toolbar.header-style {
    background: var(--primary-light-color);
    color: var(--primary-dark-color);
    box-shadow: none;
    --app-toolbar-content-padding: 0;
  }
  /* the dialog's surface reads the background hook; its text inherits the host's colour */
  app-dialog.header-brand-color {
    --zr-dialog-background: var(--brand-color);
    color: var(--background-primary);
  }
  app-carousel {
    --app-carousel-slide-font-size: 1px;
    --app-carousel-dot-width: 12px;
    --app-carousel-dot-height: 12px;
    --app-carousel-dot-radius: 6px;
    --app-carousel-dot-color: var(--background-primary);
    --app-carousel-dot-current-color: var(--background-secondary);
    --app-carousel-overflow-x: visible;
  }
`;

/**
 * The slanted piece is the tab's ::after, 16 px wide and pushed 10 px past the end edge, so it
 * overlaps the tab by 6 px and hides the joint. The skew changes sign with the direction; at 30 px
 * of height, 23 degrees lean by about 13 px. Idle tabs are scaled to 0.91 by 0.9, so 165 by 30 px
 * shows as about 150 by 27 px. The active tab replaces the whole transform, losing the 3 px shift
 * as well, and its z-index lifts it over its neighbours. Transforms leave the layout alone, so
 * other tabs stay put. The ::after has its own gradient and must be recoloured too.
 */
export const menuTabsRules = css`
  /* a tab the user adds and closes: the tab and a slanted piece after it make a trapezoid */
  .menu-tabs-3 {
    position: relative;
    background-color: transparent;
    background-image: linear-gradient(to bottom, var(--background-secondary), var(--background-primary));
    min-width: 165px;
    min-height: 30px;
    text-align: center;
    cursor: pointer;
    border-top: 1px solid var(--divider-color);
    border-inline-start: 1px solid var(--divider-color);
    transform: translateY(3px) scale(0.91, 0.9);
    transition: transform 0.1s ease;
  }
  .menu-tabs-3:dir(ltr) {
    border-radius: 4px 0 0 0;
  }
  .menu-tabs-3:dir(rtl) {
    border-radius: 4px 0 4px 0;
  }
  .menu-tabs-3::after {
    content: '';
    position: absolute;
    width: 16px;
    top: -1px;
    bottom: 0;
    inset-inline-end: -10px;
    border-top: 1px solid var(--divider-color);
    border-inline-end: 1px solid var(--divider-color);
    background-image: linear-gradient(to bottom, var(--background-secondary), var(--background-primary));
    border-start-end-radius: 4px;
  }
  .menu-tabs-3:dir(ltr)::after {
    transform: skewX(23deg);
  }
  .menu-tabs-3:dir(rtl)::after {
    transform: skewX(-23deg);
  }
  .menu-tabs-3.menu-tabs-3-active {
    transform: scale(0.95, 1);
    bottom: 0;
    background: var(--brand-color-100);
    font-family: var(--bold-font);
    z-index: 1;
    color: var(--primary-light-color);
  }
  .menu-tabs-3.menu-tabs-3-active::after {
    background: var(--brand-color-100);
  }
  .menu-tabs-3 .iron-icon-style-s {
    --zr-icon-fill-color: var(--disabled-text-color);
    color: var(--disabled-text-color);
    opacity: 0.7;
  }
  .menu-tabs-3.menu-tabs-3-active .iron-icon-style-s {
    --zr-icon-fill-color: var(--primary-light-color);
    color: var(--primary-light-color);
  }
`;

/**
 * listing-1 tints even rows and listing-2 odd ones. In the expandable rows the state rules are
 * forced, so specificity and then order decide between them. A hovered row that is not selected
 * shows list-action-button and hides hide-value; a selected row does the reverse, hovered or not.
 * The selected rule for list-action-button only ties with the action-button-focused one, so it
 * must stay below it to win. An icon-visible element with the selected attribute stays hidden on
 * hover, because the attribute makes that rule stronger than the one showing it. Dropping a
 * :not(.kit-selected) would change these weights as well as the matches.
 */
export const listRules = css`
  .listing-1 .listing-items:nth-child(even),
  .listing-2 .listing-items:nth-child(odd) {
    background: var(--brand-color-50);
  }
  .item-selected,
  .item-unselected {
    font-size: var(--a-font-size-m);
    border-radius: 12px;
  }
  .item-selected {
    background: var(--brand-color);
    color: var(--primary-light-color);
  }
  .item-unselected {
    color: var(--secondary-dark-color);
    border: 1px solid var(--divider-color);
  }
  .overdue {
    background: var(--primary-color-but);
    padding: 2px 8px;
  }

  /* Expandable rows. The row's own focus counts, not a focused control inside it: keyboard focus on
     an action button is told by action-button-focused on an ancestor. Written from the weakest state
     up, so each later, more specific rule of the state table wins. */
  .action-button-focused .mainContainer .data-row {
    background: var(--background-primary) !important;
  }
  .action-button-focused .mainContainer .icon-visible,
  .action-button-focused .mainContainer .list-action-button,
  .action-button-focused .mainContainer .hide-value {
    display: flex !important;
  }
  .mainContainer:not(.kit-selected):is(:hover, :focus) .data-row {
    background: var(--background-primary) !important;
  }
  .mainContainer:is(:hover, :focus) .icon-visible {
    display: flex !important;
  }
  .mainContainer:not(.kit-selected):is(:hover, :focus) .list-action-button {
    display: flex !important;
  }
  .mainContainer:not(.kit-selected):is(:hover, :focus) .hide-value {
    display: none !important;
  }
  .mainContainer.kit-selected .list-action-button {
    display: none !important;
  }
  .mainContainer.kit-selected .hide-value {
    display: flex !important;
  }
  .mainContainer.kit-selected:is(:hover, :focus) .data-row {
    background: inherit !important;
  }
  .mainContainer:is(:hover, :focus) .icon-visible[selected],
  .mainContainer:is(:hover, :focus) .icon-disable[selected] {
    display: none !important;
  }
`;

/**
 * The image paths are relative and resolve against the sheet or page that finally holds this text,
 * not against this module's folder. Several numbers depend on each other. banner-profile-image-1
 * moves up 87 px, half of its 174 px height, and so straddles the edge above. banner-image-savings
 * shifts its sprite by its own height of 130 px. The zigzag strip is 15 px high and hangs 14 px
 * below its box, which leaves 1 px of overlap; a width of 300 px holds 20 triangles.
 * loan-card-more-option uses margins of -8 px to cancel the card's 8 px padding, and its outer
 * corners repeat the card's 8 px radius.
 */
export const bannerRules = css`
  .banner-background-primary {
    background-image: url('../packages/tarnfold_ui/images/kw_images/dashboard_bg.png');
    background-size: 100% 100%;
    background-repeat: no-repeat;
  }
  .hybrid-screens .banner-background-primary {
    background-position: bottom;
    background-size: 100% 45%;
  }
  .page-left-image {
    background-image: url('../packages/kw_Registration_ui/images/background_Image.jpg');
    background-size: cover;
    background-repeat: no-repeat;
    background-position: bottom;
  }
  .banner-skew {
    position: absolute;
    top: 3.6vw;
    width: 100%;
    inset-inline-end: 0;
    min-height: 440px;
  }
  .banner-skew:dir(ltr) {
    transform: skewY(8deg);
  }
  .banner-skew:dir(rtl) {
    transform: skewY(-8deg);
  }
  .banner-icon-wrapper {
    width: 154px;
    height: 154px;
    border-radius: 50%;
    background: var(--background-secondary);
    margin-top: 10vh;
    margin-bottom: 10vh;
  }
  .banner-icon-text {
    color: var(--primary-dark-color);
    font-size: var(--a-font-size-m);
    width: 42%;
    margin-top: -20px;
  }
  .banner-image-verify {
    width: 154px;
    height: 154px;
    margin-top: 4vh;
    margin-bottom: 4vh;
  }
  .banner-image-savings-reg {
    width: 154px;
    height: 154px;
    background-image: url('../images/spriteImages/Saving_account_graphics_3.png');
    background-size: cover;
    background-position: 0 0;
  }
  /* the sprite's second picture */
  .banner-image-savings {
    width: 130px;
    height: 130px;
    background-image: url('../images/spriteImages/Img_sprite_graphics-01.png');
    background-size: cover;
    background-position: 0 -130px;
  }
  .profile-pic-banner zr-icon {
    --zr-icon-width: 100%;
    --zr-icon-height: 100%;
  }
  .banner-profile-image-1 {
    width: 174px;
    height: 174px;
    border-radius: 50%;
    border: 2px solid var(--primary-light-color);
    margin-top: -87px;
  }
  .profile-image-wrapper {
    width: 112px;
    height: 112px;
    border-radius: 50%;
    background: var(--background-secondary);
  }
  .profile-content {
    height: calc(100vh - 64px);
    overflow: auto;
  }
  .pop-over-close-button {
    position: relative;
    top: 4px;
    inset-inline-end: 4px;
  }
  .zig-zag-bottom-border {
    position: absolute;
    bottom: -14px;
    inset-inline-start: 0;
    width: 100% !important;
    height: 15px !important;
    background-image: url('../packages/kw_transfer_ui/images/triangle.png') !important;
    background-repeat: repeat-x !important;
    background-size: 15px !important;
  }
  .deposit-card-paper-card,
  .loan-card-paper-card {
    background: var(--card-color-3);
    border-radius: 8px;
    color: var(--primary-light-color);
    min-width: 300px;
    max-width: 350px;
    padding: 8px;
  }
  .deposit-card-more-option {
    background: var(--primary-light-color);
  }
  .deposit-card-more-option:dir(ltr) {
    border-radius: 0 6px 6px 0;
    left: 8px;
  }
  .deposit-card-more-option:dir(rtl) {
    border-radius: 6px 0 0 6px;
    right: 8px;
  }
  .loan-card-more-option {
    background: var(--primary-light-color);
    margin-top: -8px;
    margin-bottom: -8px;
  }
  .loan-card-more-option:dir(ltr) {
    margin-right: -8px;
    border-top-right-radius: 8px;
    border-bottom-right-radius: 8px;
  }
  .loan-card-more-option:dir(rtl) {
    margin-left: -8px;
    border-top-left-radius: 8px;
    border-bottom-left-radius: 8px;
  }

  /* the profile page over the content on tablets and desktops */
  @media (min-width: 480px) {
    .profile-overlay-tab-desktop {
      position: fixed;
      top: 64px;
      width: 100%;
      height: 100vh;
      background: var(--disabled-dark-color);
      color: var(--primary-dark-color);
      text-align: start;
      z-index: 1;
    }
  }
`;

/**
 * ie-display is hidden by the first rule and shown by the one inside the media block. Both are
 * forced and equally specific, so the block has to come second. Being the last group joined, these
 * rules also win ties against the earlier groups. Direction is taken here from a dir attribute on
 * an ancestor, because Internet Explorer does not know :dir() and drops a whole rule whose
 * selector uses it. Items get a fixed body height of 72 px, which height-auto releases again,
 * since tag plus class outrank the tag alone.
 */
export const oldBrowserRules = css`
  .ie-display {
    display: none !important;
  }
  /* only the old browser matches this feature and value */
  @media (-ms-high-contrast: none) {
    zr-input::part(label) {
      position: relative;
      top: -4px;
    }
    .height {
      height: 100px;
    }
    app-item-body {
      height: 72px;
    }
    app-item-body.height-auto {
      height: auto;
    }
    app-item {
      font-size: inherit;
    }
    .ie-display {
      display: block !important;
    }
    app-item-body.ie-preferences {
      flex-basis: auto !important;
    }
    app-tooltip {
      opacity: 1;
      color: var(--secondary-dark-color);
      background: var(--primary-light-color);
      box-shadow: 0 2px 4px 0 var(--secondary-dark-color);
      font-size: var(--tooltip-font-size);
      padding: 8px;
    }
    .ie-remove-overflow-hidden {
      overflow: visible;
    }
    .dot {
      width: 4px;
      height: 4px;
      border-radius: 50%;
      background: var(--secondary-dark-color);
    }
    .tabwidth {
      width: 173px;
    }
    app-carousel {
      height: 89px !important;
    }
    .set-height-40 {
      height: 40px;
    }
    .set-margin-top {
      margin-top: 26px;
    }
    .set-marginm-top {
      margin-top: 30px;
    }
    .set-height-85 {
      height: 85px;
    }
    .style-tab {
      display: table-cell;
      padding: 8px;
    }
    [dir='rtl'] .subheader-wrapper,
    [dir='rtl'] .mainContent {
      margin-right: 120px !important;
      margin-left: 0 !important;
    }
    [dir='rtl'] .more-button {
      left: 0;
      right: auto;
    }
    [dir='rtl'] .text-align-right {
      text-align: var(--align-left);
    }
    [dir='rtl'] .text-align-left {
      text-align: var(--align-right);
    }
  }
`;

/** The module's classes in the order they are written after the page-wide and grid rules. */
export function appClassRules(): string {
  // The order is part of the result: many rules hold a single class, and between equals the later
  // one wins. So typeRules must follow typeClassRules for font-size-inherit to work, colourRules
  // must follow the text family to recolour it, and oldBrowserRules stays last to override the
  // rest. Groups written with the css tag give their text through cssText, while the three
  // generator functions already return strings. A group that is exported but not listed here does
  // not reach the returned text. The string is built anew on each call.
  return [
    layoutRules.cssText,
    spacingResetRules.cssText,
    typeClassRules(),
    typeRules.cssText,
    textFamilyRules(),
    textFamilyExtraRules.cssText,
    colourRules.cssText,
    chartBackgroundRules(),
    borderRules.cssText,
    buttonIconRules.cssText,
    inputRules.cssText,
    controlRules.cssText,
    menuTabsRules.cssText,
    listRules.cssText,
    bannerRules.cssText,
    oldBrowserRules.cssText,
  ].join('\n');
}
