/**
 * `hlv-data-table-styles`: table cells and status badges for the vendor's
 * screens. It includes nothing; a screen includes it beside its other modules.
 */
import { css } from 'lit';
import { isStyleModuleRegistered, registerStyleModule } from './style-registry.js';

/**
 * Screens include the module by this id and the launch list's test expects the same string, so a
 * change has to reach them too. In the rules below, a class qualified with div outranks a bare one
 * wherever it stands: a div with both padding-bottom-4px and padding-top-8px keeps the former's
 * 10px top padding. The !important on optionsSelected matters beside table-action, whose text
 * colour comes later at equal specificity and would otherwise win.
 */
export const HLV_DATA_TABLE_STYLES_ID = 'hlv-data-table-styles';

/**
 * Two conditions mirror the rules: the direction of the page or element (`:dir(rtl)`), and the
 * `rtl` attribute of the element that includes this module (`:host([rtl])`), each for its own list.
 */
export const hlvDataTableOwnRules = css`
  .padding-bottom-3px,
  .padding-b-3px {
    padding-bottom: 3px;
  }
  div.padding-bottom-3px {
    width: 100%;
    overflow: hidden;
    text-overflow: ellipsis;
    text-align: right;
  }
  div.padding-bottom-3px:dir(rtl),
  :host([rtl]) div.padding-bottom-3px {
    text-align: left;
  }
  div.padding-bottom-4px {
    width: 100%;
    overflow: hidden;
    text-overflow: ellipsis;
    text-align: left;
    padding-top: 10px;
  }
  .text-overflow-ellipsis {
    overflow: hidden;
    text-overflow: ellipsis;
  }
  .text-align-right {
    text-align: right;
  }
  .text-align-right:dir(rtl),
  :host([rtl]) .text-align-right {
    text-align: left;
  }
  .text-style {
    display: block;
    font-weight: 400;
    opacity: 0.87;
    line-height: 5px;
    color: var(--blue-300);
  }
  .remarks {
    display: block;
    font-weight: 400;
    opacity: 0.87;
    line-height: 15px;
    font-size: 12px;
    color: var(--blue-300);
  }
  .blue-300-text {
    color: var(--blue-300);
  }
  .font-weight-400 {
    font-weight: 400;
  }
  .font-weight-500 {
    font-weight: 500;
  }
  .opacity-57 {
    opacity: 0.57;
  }
  .white-space-wrap {
    white-space: pre-wrap;
  }
  .amount-width {
    width: 60px;
  }
  .padding-top-8px {
    padding-top: 8px;
  }
  .addclass,
  .removeclass {
    --zr-icon-width: 15px;
    --zr-icon-height: 15px;
    width: 15px;
    height: 15px;
  }
  .addclass {
    --zr-icon-fill-color: #2ed06e !important;
    color: #2ed06e !important;
    fill: #2ed06e !important;
  }
  .removeclass {
    --zr-icon-fill-color: #c22e2e !important;
    color: #c22e2e !important;
    fill: #c22e2e !important;
  }
  .payment-table-img {
    width: 36px;
    height: 36px;
    margin-right: 15px;
  }
  .payment-table-nickname {
    display: flex;
    align-items: center;
  }
  .date-dir:dir(rtl) {
    direction: ltr !important;
    text-align: right !important;
  }
  app-tooltip {
    font-size: var(--hlv-font-size-m);
    color: var(--blue-primary);
    background: var(--white-color);
  }
  #actionCombo:dir(rtl),
  :host([rtl]) #actionCombo {
    float: left !important;
    background: none !important;
  }
  * {
    -webkit-tap-highlight-color: transparent !important;
  }
  img:not(.no-vip),
  .do-vip,
  .do_vip,
  .header-wrapper::after {
    -webkit-filter: var(--grayscaleCheck);
    filter: var(--grayscaleCheck);
  }

  /* status badges, as wide as their text */
  .pending,
  .authorized,
  .failed,
  .otherstatus {
    display: inline-block;
    width: max-content;
    font-weight: 500;
    padding: 3px 5px;
    border-radius: 4px;
    font-size: var(--hlv-font-size-s);
    white-space: pre-wrap;
  }
  .pending {
    color: #03667d;
    background: #c5f4ff;
  }
  .authorized {
    color: #047d5c;
    background: #c3f9eb;
  }
  .failed {
    color: #ed3333;
    background: #fdeaea;
  }
  .otherstatus {
    color: inherit;
    background: var(--background-500);
  }

  /* action pills of a row */
  /* the pill centres its text itself: its line height is tiny */
  .options {
    display: inline-flex;
    align-items: center;
    border: 1px solid var(--blue-primary);
    padding: 1px 10px;
    border-radius: 100px;
    font-weight: 500;
    width: max-content;
    height: 25px;
    font-size: var(--hlv-font-size-m);
    line-height: 2px;
    letter-spacing: 0.4px;
    color: var(--blue-primary);
    cursor: pointer;
  }
  .options:hover {
    background: var(--blue-primary);
    color: var(--white-color);
  }
  .optionsSelected {
    background: var(--blue-primary) !important;
    color: var(--white-color) !important;
  }
  .table-action {
    border: 1px solid var(--hlv-dark-primary);
    padding: 0 10px;
    border-radius: 100px;
    font-size: var(--hlv-font-size-m);
    letter-spacing: 0.4px;
    text-align: left;
    color: var(--hlv-dark-primary);
    margin-right: 10px;
    margin-left: 0;
    cursor: pointer;
    float: right;
  }
  .table-action:dir(rtl) {
    margin-left: 10px;
    margin-right: 0;
    float: left;
  }

  /* detail boxes: details and its twin detailss, with a chevron badge on their link */
  .details,
  .detailss {
    border-radius: 2px;
    border: 1px solid #c2c8ed;
    background: #eeeff8;
    margin-top: 14px;
    margin-bottom: 20px;
    font-size: 12px;
    font-weight: 400;
    letter-spacing: 0.21px;
    color: var(--hlv-dark-900);
  }
  /* the badge and its chevron sit after the link's box (before it, with the rtl attribute) */
  :is(.details, .detailss) text-link {
    position: relative;
    --zr-link-font-size: 12px;
    --zr-link-font-weight: 400;
    --zr-link-letter-spacing: 0.21px;
    --zr-link-color: var(--hlv-dark-900);
  }
  :is(.details, .detailss) text-link::before {
    content: '';
    position: absolute;
    left: 100%;
    top: 1px;
    margin-left: 8px;
    width: 33px;
    height: 33px;
    border-radius: 2px;
    background: #e7e9f6;
  }
  :host([rtl]) :is(.details, .detailss) text-link::before {
    left: auto;
    right: 100%;
    margin-right: 8px;
    margin-left: 0;
  }
  :is(.details, .detailss) text-link::after {
    content: '';
    position: absolute;
    width: 5px;
    height: 5px;
    border-right: 2px solid var(--hlv-dark-900);
    border-bottom: 2px solid var(--hlv-dark-900);
    /* 13 px down and 12 px in from the badge's edge (8 px from the link) */
    left: 100%;
    top: 13px;
    margin-left: 20px;
    transform: rotate(-45deg);
  }
  /* the twin's chevron sits 2 px further right */
  .detailss text-link::after {
    margin-left: 22px;
  }
  :host([rtl]) :is(.details, .detailss) text-link::after {
    left: auto;
    right: 100%;
    margin-left: 0;
    margin-right: 20px;
  }
  :host([rtl]) .detailss text-link::after {
    margin-right: 18px;
  }
  :host([rtl]) .details text-link::after,
  .detailss text-link:dir(rtl)::after {
    transform: rotate(135deg);
  }
`;

/** Own rules of the module. */
export const hlvDataTableRules = hlvDataTableOwnRules.cssText;

/**
 * Calls no other define first, because the module includes nothing, so it can be registered before
 * or after the grid. Many colours and font sizes are read from custom properties such as
 * --blue-300 and --hlv-font-size-m, which these rules use without a fallback and do not set; they
 * have to be set on the elements or inherited from an ancestor, or the declarations that use them
 * have no effect.
 */
export function define(): void {
  // A repeated call ends here, and the rules registered first stay in force. The grayscale filter
  // and tap-highlight rules also stand in hlv-app-styles with identical values, so a screen that
  // includes both modules gets the same result in either order; changing one copy alone would make
  // the include order matter.
  if (isStyleModuleRegistered(HLV_DATA_TABLE_STYLES_ID)) return;
  // The detail link's chevron is a 5px box with right and bottom borders, whose corner points down
  // and right, at 45 degrees. Rotating it by -45 makes it point right, and by 135 makes it point
  // left (45 + 135 = 180). The twin's 2px shift to the right is a larger margin when measured from
  // the link's right edge (22px against 20px), but a smaller one with the rtl attribute, measured
  // from the left edge (18px against 20px). The twin's margin rules tie in specificity with the
  // shared ones, so they must stay after them.
  registerStyleModule(HLV_DATA_TABLE_STYLES_ID, { rules: hlvDataTableRules });
}
