/**
 * The retail screens' page blocks, part of `custom-app-styles`, after the
 * general vocabulary: spotlight band, quick actions, card menus and carousel,
 * the transaction history page (filter tabs, export bar, search panel and its
 * summary, history and loading), the side bar's app promotion, pill buttons
 * and page cards.
 *
 * Screens may set four hooks, each with the design's value as fallback:
 * `--action-box-inner-div-width`, `--action-box-inner-div-height`,
 * `--action-box-background-color` and `--searchbox-block`.
 *
 * Where a block and a general class touch one element (a band container is
 * also a `container`), the block's selector is the more specific and wins.
 * Direction-dependent values are written as ltr/rtl pairs; the spotlight
 * gradients are the same both ways.
 */
import { css } from 'lit';

/**
 * Builds the CSS for the retail page blocks and returns it as one string; registration is left to
 * the caller of customBlockRules. Each block is a template evaluated at module load, with shared
 * fragments (a gradient, a strip layout, a heading style, a heading selector) inserted into it, so
 * a fragment must be declared above the block that uses it. Within a block the breakpoints run
 * from wide to narrow: a 500px window matches the max-width queries for 1199, 991, 767 and 560
 * together, and the narrowest wins ties because it comes last.
 */
const SPOTLIGHT_GRADIENT = css`linear-gradient(255deg, var(--blue-400), var(--hlv-dark-shade-med) 52%, var(--hlv-dark-primary))`;

/**
 * The containers step from 1200px to 960px and then to the full width, with max-width stopping
 * overflow in between. At 767px and narrower they are capped at the viewport less 30px: a 375px
 * screen gives 345px, centred with 15px on each side. The quick action strip relies on those 15px,
 * because its -15px offsets start from this container when it is the nearest positioned ancestor.
 * That is why the container keeps position: relative while .blue-spotlight turns static. An
 * absolutely placed strip takes no room in the flow; the accounts container's 135px bottom margin
 * lies where it lands.
 */
export const spotlightRules = css`
  .blue-spotlight {
    box-sizing: border-box;
    position: relative;
    background: ${SPOTLIGHT_GRADIENT};
  }
  .spotlight-view {
    background: ${SPOTLIGHT_GRADIENT};
    padding-top: 50px;
    padding-bottom: 50px;
    box-sizing: border-box;
  }
  .accounts-spotlight {
    background: ${SPOTLIGHT_GRADIENT};
    padding-top: 25px;
    padding-bottom: 25px;
    box-sizing: border-box;
  }
  .blue-spotlight .container,
  .accounts-spotlight .container,
  .spotlight-container {
    display: flex;
    flex-direction: row;
    justify-content: space-between;
    align-items: center;
    position: relative;
    width: 1200px;
    max-width: 100%;
    height: auto;
    min-height: auto;
    margin-left: auto;
    margin-right: auto;
    box-sizing: border-box;
  }
  .blue-spotlight .container {
    padding: 76px 0;
  }
  .blue-spotlight .content-wrapper {
    width: 475px;
  }
  .blue-spotlight .content-wrapper :is(h1, h2, h3, h4, h5, h6) {
    font-size: var(--hlv-font-size-xxxxl);
    font-weight: 500;
    color: white;
    letter-spacing: 0.5px;
    margin-top: 0;
    margin-bottom: 15px;
    z-index: 1;
  }
  .blue-spotlight .content-wrapper p {
    font-size: var(--hlv-font-size-l);
    line-height: 28px;
    letter-spacing: 0.44px;
    color: white;
    opacity: 0.87;
    z-index: 1;
  }
  .zr-data-table.blue-spotlight.data-table {
    width: 100%;
  }
  .spotlight-cards-carousel-wrapper {
    width: 535px;
  }
  .spotlight-cards-carousel-wrapper .my-message {
    height: 51px;
  }
  .spotlight-cards-carousel-wrapper .my-beneficiary {
    height: 71px;
  }

  @media (max-width: 1199px) {
    .blue-spotlight .container,
    .accounts-spotlight .container,
    .spotlight-container {
      width: 960px;
    }
  }
  @media (max-width: 991px) {
    .blue-spotlight,
    .accounts-spotlight {
      height: auto;
    }
    .blue-spotlight .container {
      flex-direction: column;
    }
    .accounts-spotlight .container {
      flex-direction: column;
      justify-content: flex-start;
      align-items: center;
    }
  }
  @media (max-width: 767px) {
    .blue-spotlight {
      position: static;
      background: radial-gradient(circle at 50% 100%, #2348c6, var(--blue-primary) 39%);
    }
    .accounts-spotlight {
      padding-bottom: 0;
    }
    .blue-spotlight .container,
    .accounts-spotlight .container,
    .spotlight-container {
      width: 100% !important;
      max-width: calc(100vw - 30px) !important;
    }
    .blue-spotlight .container {
      padding-top: 75px;
      padding-bottom: 0;
    }
    .accounts-spotlight .container {
      margin-bottom: 135px;
      align-items: flex-start;
    }
    :is(.blue-spotlight .container, .accounts-spotlight .container, .spotlight-container) .wrapper-width {
      min-width: 100%;
    }
    :is(.blue-spotlight .container, .accounts-spotlight .container, .spotlight-container)
      .wrapper-width
      :is(h1, h2, h3, h4, h5, h6) {
      font-size: 40px;
    }
  }
`;

/* the strip under the band that quick actions become on narrow screens */
const QUICK_STRIP = css`
  position: absolute;
  top: 100%;
  left: -15px;
  right: -15px;
  width: 100vw;
  background: var(--background-100);
  box-shadow: 0 5px 8px 0 rgba(0, 0, 0, 0.05);
  padding-top: 5px;
  padding-bottom: 5px;
  display: flex;
  flex-direction: row;
  justify-content: space-evenly;
  align-items: center;
`;

/**
 * Both the class .action-box and the element action-box are styled, and the two are not
 * interchangeable: the dot decides which node a rule reaches. On wide screens two columns share
 * 380px with a 5px gap, 187.5px each, which the 187px fallback width just fits. At 991px the grid
 * becomes four columns, and at 767px the strip fragment replaces it with a flex row. The hover
 * rule ties with .action-box:not(.formobile) on specificity and wins by coming later, so it must
 * stay below it.
 */
export const quickActionRules = css`
  .actions-wrapper {
    display: grid;
    width: 380px;
    grid-template-columns: 1fr 1fr;
    gap: 5px;
    position: relative;
    z-index: 10;
  }
  .action-box:not(.formobile) {
    display: flex;
    flex-direction: row;
    align-items: center;
    justify-content: center;
    width: var(--action-box-inner-div-width, 187px);
    height: var(--action-box-inner-div-height, 110px);
    border-radius: 4.4px;
    background: var(--action-box-background-color, rgba(11, 29, 129, 0.4));
    transition: all 0.2s;
    position: relative;
    cursor: pointer;
    -webkit-user-select: none;
    user-select: none;
  }
  .action-box .icon {
    display: flex;
    align-items: center;
    justify-content: center;
    width: 52px;
    height: 52px;
    border-radius: 50%;
    box-shadow: 0 6px 9px 0 rgba(11, 29, 129, 0.1);
    border: 3.6px solid white;
    background: var(--background-500);
  }
  .action-box > .title {
    margin-left: 14px;
    font-size: var(--hlv-font-size-l);
    font-weight: 400;
    line-height: 24px;
    letter-spacing: 0.15px;
    opacity: 0.87;
    width: 75px;
    color: white;
  }
  action-box.formobile {
    width: 100%;
    display: flex;
    align-items: center;
    justify-content: center;
  }
  #accountdetails .icon span {
    font-size: 26px;
    font-weight: 500;
    color: var(--primary-blue-color);
  }
  @media (min-width: 768px) {
    .action-box:hover {
      background: var(--hlv-dark-primary-semi9);
    }
  }

  @media (max-width: 991px) {
    .actions-wrapper {
      width: 100%;
      grid-template-columns: repeat(4, 1fr);
    }
    .action-box.formobile {
      width: auto;
    }
  }
  @media (max-width: 767px) {
    .actions-wrapper {
      ${QUICK_STRIP}
    }
    action-box:not(.formobile) {
      ${QUICK_STRIP}
      padding-top: 9px;
      padding-bottom: 9px;
      z-index: 1000;
    }
    .action-box.formobile {
      background: transparent;
      flex-direction: column;
      width: 125px;
    }
    .action-box:hover {
      background: transparent;
    }
    .action-box .icon {
      width: 45px;
      height: 45px;
      margin-bottom: 15px;
    }
    .action-box > .title {
      margin: 0;
      text-align: center;
      color: var(--primary-blue-color);
      white-space: nowrap;
      width: auto;
    }
    #accountdetails .icon span {
      font-size: 23px;
    }
  }
  @media (max-width: 560px) {
    .action-box.formobile {
      width: 90px;
    }
    action-box.formobile {
      padding-top: 5px;
      padding-bottom: 5px;
    }
    action-box.has_modal:not(.formobile) {
      z-index: 1003 !important;
    }
    .page-content h5 {
      padding-left: 15px;
      padding-right: 15px;
      box-sizing: border-box;
    }
  }
`;

/**
 * Bare declarations without a selector, so this can be inserted only inside a rule's braces. One
 * rule in cardMenuRules uses it, for the headings of the dropdown and of the bottom sheet
 * together, so a change here alters both. It ends with a semicolon, which lets further
 * declarations follow the insertion.
 */
const SHEET_HEADING = css`
  font-size: 15px;
  font-weight: 500;
  color: var(--hlv-dark-primary);
  opacity: 0.87;
  margin-bottom: 15px;
`;

/**
 * The dropdown's measures depend on each other: 380px less 30px of padding on each side leaves
 * 320px, which the 300px divider fills with its two 10px margins. .item-list is a three-column
 * grid, but inside #morebottomsheet the id outweighs the class and turns it into a sideways
 * scrolling row. Its scrollbar is hidden twice, by scrollbar-width and by the WebKit
 * pseudo-element, because browsers differ in which they honour. The sibling selector gives side
 * margins to each action-item except the first.
 */
export const cardMenuRules = css`
  #cardmoredropdown {
    width: 380px;
    max-height: 361px;
    border-radius: 4.4px;
    overflow: hidden;
    background: #fafafa;
    box-shadow:
      0 3px 5px -1px rgba(156, 165, 219, 0.14),
      0 1px 18px 0 rgba(156, 165, 219, 0.14),
      0 6px 10px 0 rgba(156, 165, 219, 0.14);
  }
  #cardmoredropdown [slot='dropdown-content'] {
    padding: 26px 30px;
    box-sizing: border-box;
  }
  #cardmoredropdown [slot='dropdown-content'] :is(h1, h2, h3, h4, h5, h6),
  #cardmorebottomsheet :is(h1, h2, h3, h4, h5, h6) {
    ${SHEET_HEADING}
  }
  #cardmoredropdown [slot='dropdown-content'] divider-line {
    width: 300px;
    margin: 15px 10px;
  }
  #morebottomsheet divider-line {
    width: 100%;
    margin-top: 15px;
    margin-bottom: 15px;
  }
  .item-list {
    display: grid;
    grid-template-columns: repeat(3, 1fr);
  }
  #morebottomsheet .item-list {
    display: flex;
    flex-direction: row;
    justify-content: flex-start;
    overflow-x: auto;
    scrollbar-width: none;
  }
  #morebottomsheet .item-list::-webkit-scrollbar {
    display: none;
  }
  #morebottomsheet .item-list action-item ~ action-item {
    margin-left: 15px;
    margin-right: 15px;
  }
  .item {
    display: flex;
    flex-direction: column;
    justify-content: flex-start;
    align-items: center;
  }
  .item .icon {
    width: 55px;
    height: 55px;
    border-radius: 50%;
    background: white;
    display: flex;
    align-items: center;
    justify-content: center;
    margin-bottom: 15px;
    box-shadow: 0 4px 4px 0 rgba(11, 29, 129, 0.1);
  }
  .item .title {
    font-weight: 400;
    color: var(--hlv-dark-primary);
    opacity: 0.87;
    text-align: center;
    line-height: 1.25;
    letter-spacing: 0.21px;
    width: 83px;
  }
  apple-pay {
    margin-top: 15px;
  }

  .cards-carousel-wrapper {
    position: relative;
  }
  .cards-carousel-wrapper :is(h1, h2, h3, h4, h5, h6) {
    font-size: var(--hlv-font-size-xxl);
    font-weight: 500;
    color: white;
    opacity: 0.87;
    margin-top: 20px;
    margin-bottom: 20px;
  }
  .cards-carousel-wrapper p {
    color: white;
    line-height: 25px;
  }
  .cards-carousel-wrapper hlv-swiper {
    display: block;
    width: 676px;
    margin-bottom: 30px;
  }
  .indvdual_card {
    padding: 0 !important;
    width: 676px;
    background: transparent !important;
    z-index: 1;
  }
  .disable_swiper {
    position: absolute;
    top: 0;
    left: 0;
    width: 100%;
    height: 100%;
    z-index: 3;
    background: transparent;
    cursor: not-allowed;
  }
  .panel-placeholder {
    width: 50px;
    height: 90%;
    border-radius: 6px;
    background: var(--blue-400);
    position: absolute;
    right: -20px;
    top: 14px;
    z-index: 0;
  }
  .card-btns {
    display: flex;
    width: 540px !important;
    justify-content: space-around !important;
  }
  @media (max-width: 1199px) {
    .cards-carousel-wrapper hlv-swiper {
      width: 500px;
    }
  }
  @media (max-width: 991px) {
    .cards-carousel-wrapper {
      width: 100%;
      padding: 0 30px;
      box-sizing: border-box;
    }
    .cards-carousel-wrapper hlv-swiper {
      width: 100%;
    }
  }
  @media (max-width: 767px) {
    .cards-carousel-wrapper :is(h1, h2, h3, h4, h5, h6) {
      display: none;
    }
    .cards-carousel-wrapper hlv-swiper {
      width: 100%;
      margin-bottom: 60px;
    }
  }
  @media (max-width: 560px) {
    .cards-carousel-wrapper {
      padding: 0;
    }
    .cards-carousel-wrapper hlv-swiper {
      overflow: hidden !important;
    }
  }
`;

/**
 * Wrapping the list in :is() keeps a prefix attached to all six levels. With a bare list,
 * ".main-content > h1, h2" would tie just h1 to the parent and style each h2 wherever the sheet
 * applies. The whole group weighs one type selector, so ".search-modal-header" plus this counts as
 * one class and one type. The blocks above write the same list out in full, so an edit here
 * reaches the transaction page rules alone.
 */
const HEADINGS = css`:is(h1, h2, h3, h4, h5, h6)`;

/**
 * Two columns hold the list and the side bar: at 1199px a 960px container less 610px and the 30px
 * gap leaves 320px for the bar. At 991px there is one column, and the order values put the side
 * bar above the list and end its stickiness. The summary #searchtermswrapper is hidden inside
 * #searchresulttext on wide screens and shown there from 767px down, while the one in an active
 * search panel is hidden. The loading text appears when the wrapper itself carries the class
 * loading, not just the child.
 */
export const transactionPageRules = css`
  .transactions {
    margin-top: 45px;
  }
  .transactions.tlist {
    margin-top: 0;
  }
  .transactions .container {
    display: grid;
    grid-template-columns: 778px 1fr;
    gap: 30px;
    position: relative;
  }
  .main-content > ${HEADINGS} {
    font-size: var(--hlv-font-size-xxl);
    font-weight: 500;
    color: var(--primary-blue-color);
    margin-top: 0;
  }
  .main-content .actions {
    display: flex;
    flex-direction: row;
    justify-content: space-between;
    align-items: center;
    position: relative;
  }
  .sidebar {
    position: sticky;
    top: 100px;
    margin-top: 14px;
  }
  .sidebar > * + * {
    margin-top: 15px;
  }

  /* filter tabs */
  #filtertabs {
    height: 40px;
    outline: none;
  }
  #filtertabs hlv-button-tab {
    min-width: 72px;
    font-size: 16px;
    font-weight: 400;
    line-height: 27px;
    letter-spacing: 0.29px;
    text-align: center;
    color: var(--blue-primary);
  }
  #filtertabs hlv-button-tab ~ hlv-button-tab:dir(ltr) {
    margin-left: 10px;
  }
  #filtertabs hlv-button-tab ~ hlv-button-tab:dir(rtl) {
    margin-right: 10px;
    margin-left: 0;
  }
  #filtertabs hlv-button-tab[active] {
    color: white;
  }
  #filtertabs hlv-button-tab :is(img, zr-icon) {
    width: 15px;
    height: 15px;
    --zr-icon-width: 15px;
    --zr-icon-height: 15px;
  }
  #filtertabs hlv-button-tab :is(img, zr-icon):dir(ltr) {
    margin-right: 5px;
  }
  #filtertabs hlv-button-tab :is(img, zr-icon):dir(rtl) {
    margin-left: 5px;
    margin-right: 0;
  }
  #filtertabs hlv-button-tab:is(.debit-tab, .credit-tab) {
    width: 100px;
  }
  #filtertabs hlv-button-tab.debit-tab :is(img, zr-icon) {
    color: #c22e2e;
    --zr-icon-fill-color: #c22e2e;
  }
  #filtertabs hlv-button-tab.credit-tab :is(img, zr-icon) {
    color: #2ed06e;
    --zr-icon-fill-color: #2ed06e;
  }

  /* export bar */
  #exportoptions img {
    width: 20px;
    height: 20px;
    margin-inline-end: 5px;
  }
  .export-options-wrapper {
    display: flex;
    flex-direction: row;
  }
  .export-options-wrapper a {
    font-size: var(--hlv-font-size-m);
    font-weight: 400;
    line-height: 24px;
    letter-spacing: 0.1px;
    opacity: 0.87;
    color: var(--bright-blue);
    text-decoration: none;
    display: flex;
    flex-direction: row;
    align-items: center;
    justify-content: center;
    margin-left: 10px;
    margin-right: 10px;
  }
  .export-options-wrapper a :is(img, zr-icon) {
    width: 20px;
    height: 20px;
    --zr-icon-width: 20px;
    --zr-icon-height: 20px;
    margin-inline-end: 5px;
  }
  .position-export-dropdown {
    display: inline-block;
    width: 90px;
    margin-top: -36px;
  }

  /* search panel */
  .search-toggler {
    display: none;
    cursor: pointer;
    color: var(--primary-blue-color);
  }
  .search-wrapper {
    width: 100%;
    min-height: 81px;
    margin-top: 20px;
    border-radius: 0;
    border: 1px solid var(--hlv-dark-50);
    padding: 5px 26px 23px 34px;
    box-sizing: border-box;
  }
  .search-wrapper.searched {
    padding-bottom: 15px;
  }
  .search-modal-header {
    display: none;
    position: relative;
    background: var(--background-500);
    padding: 50px 15px 30px;
  }
  .search-wrapper .search-modal-header {
    background: #eeeff8;
  }
  .search-modal-header ${HEADINGS} {
    font-size: var(--hlv-font-size-xxl);
    font-weight: 500;
    text-align: center;
    margin: 0;
    color: var(--blue-primary);
  }
  .search-modal-header p {
    font-size: var(--hlv-font-size-l);
    font-weight: normal;
    letter-spacing: 0.29px;
    text-align: center;
    opacity: 0.87;
    color: var(--blue-primary);
    margin: 0;
  }
  .search-modal-header :is(.close-icon, zr-icon) {
    position: absolute;
    top: 20px;
    right: 20px;
    color: var(--blue-primary);
    --zr-icon-fill-color: var(--blue-primary);
  }
  .form-wrapper {
    height: 51px;
  }
  .form-wrapper .the-form {
    height: 100%;
    display: flex;
    flex-direction: row;
    justify-content: flex-start;
    align-items: center;
    position: relative;
  }
  .the-form .search {
    width: var(--searchbox-block, 241px);
  }
  .the-form .search:dir(ltr),
  .the-form date-picker:dir(ltr) {
    margin-right: 25px;
  }
  .the-form .search:dir(rtl),
  .the-form date-picker:dir(rtl) {
    margin-left: 25px;
    margin-right: 0;
  }
  .the-form .search [slot='suffix'] {
    color: var(--blue-primary);
    opacity: 0.53;
  }
  .the-form date-picker {
    width: 153px;
  }
  .the-form hlv-button {
    width: 100px;
    height: 35px;
    margin-top: 27px;
    --zr-button-height: 100%;
    --zr-button-min-width: 0;
    --zr-button-padding: 0 8px;
  }

  /* search summary */
  #searchtermswrapper {
    color: var(--blue-primary);
    font-size: var(--hlv-font-size-m);
    font-weight: 400;
    line-height: 24px;
    letter-spacing: 0.39px;
    position: relative;
    margin-top: 15px;
    opacity: 0.87;
    padding-right: 100px;
  }
  #searchtermswrapper :is(span, search-msg) strong {
    font-weight: 500;
  }
  #searchtermswrapper > :is(.text, search-msg) {
    display: inline-block;
    padding-top: 11px;
  }
  #searchtermswrapper text-link {
    font-weight: normal;
    --zr-link-font-weight: normal;
    position: absolute;
    right: 30px;
    top: 0;
  }
  #searchresulttext #searchtermswrapper {
    display: none;
    opacity: 0;
    height: 0;
  }

  /* history and loading */
  .transaction-history-wrapper {
    display: block;
    background: white;
    padding: 5px 25px;
    margin-top: 13px;
    box-sizing: border-box;
  }
  .transaction-history-wrapper > ${HEADINGS} {
    font-size: 22px;
    font-weight: 500;
    color: var(--hlv-dark-primary);
    opacity: 0.87;
    margin-top: 0;
  }
  .transactions .container .transaction-history-wrapper .top-bar {
    background: var(--background-100);
    height: 38px;
    padding: 10px 22px;
    box-sizing: border-box;
    display: flex;
    flex-direction: row;
    justify-content: space-between;
    align-items: center;
  }
  .transactions .container .transaction-history-wrapper .top-bar ${HEADINGS} {
    font-size: 14px;
    font-weight: 400;
    line-height: 16px;
    letter-spacing: 0.47px;
    color: var(--blue-primary);
  }
  .transactions .container .transaction-history-wrapper .top-bar :is(a, text-link) {
    display: block;
    font-size: 14px;
    font-weight: 400;
    line-height: 16px;
    letter-spacing: 0.11px;
    color: var(--bright-blue);
    text-decoration: none;
    --zr-link-font-size: 14px;
    --zr-link-font-weight: 400;
    --zr-link-letter-spacing: 0.11px;
    --zr-link-color: var(--bright-blue);
  }
  .transaction-history-wrapper hlv-table {
    display: block;
    padding: 5px 22px;
  }
  .statement-details-card {
    margin-top: 15px;
    padding-bottom: 20px;
  }
  #tableloadmorewrapper {
    margin-top: 35px;
    margin-bottom: 35px;
    text-align: center;
  }
  #tableloadmorewrapper #loadmoretablebtn {
    display: block;
    margin-left: auto;
    margin-right: auto;
  }
  #tableloadmorewrapper .loading {
    display: none;
  }
  #tableloadmorewrapper.loading .loading {
    display: flex;
    flex-direction: column;
    align-items: center;
    justify-content: center;
  }
  #tableloadmorewrapper .loading .loading-text {
    display: block;
    color: var(--primary-blue-color);
    font-weight: 400;
    font-size: var(--hlv-font-size-l);
    margin-bottom: 20px;
  }
  load-more {
    display: inline-block;
    width: 100%;
    margin-top: 10px;
    overflow: hidden;
  }

  /* the side bar's app promotion */
  #mobile-app {
    display: block;
    border-radius: 4px;
    width: 100%;
  }
  #mobile-app .header {
    background: white;
    height: 322px;
    padding: 45px 38px;
    position: relative;
    box-sizing: border-box;
    overflow: hidden;
    z-index: 9;
  }
  #mobile-app .header ${HEADINGS} {
    font-size: 28px;
    font-weight: 500;
    color: var(--primary-blue-color);
    margin: 0;
  }
  #mobile-app .header p {
    color: #6c77b3;
    opacity: 0.87;
    font-size: var(--hlv-font-size-l);
    font-weight: 400;
    line-height: 1.5;
    margin-top: 5px;
  }
  #mobile-app .header img {
    position: absolute;
    bottom: 0;
    left: 50%;
    transform: translateX(-50%);
    z-index: 10;
  }
  #mobile-app .header::before {
    content: '';
    position: absolute;
    width: 280px;
    height: 280px;
    border-radius: 50%;
    background: #fde4c2;
    top: calc(100% - 120px);
    left: 50%;
    transform: translateX(-50%);
  }
  #mobile-app .footer {
    height: 198px;
    background: #fafbff;
    display: flex;
    flex-direction: column;
    align-items: center;
    justify-content: center;
    position: relative;
    z-index: 10;
  }
  #mobile-app .footer a {
    display: block;
  }

  @media (max-width: 1199px) {
    .transactions .container {
      width: 960px;
      grid-template-columns: 610px 1fr;
    }
    #filtertabs hlv-button-tab {
      min-width: 60px;
      font-size: 14px;
    }
    .export-options-wrapper a {
      margin-left: 5px;
      margin-right: 5px;
    }
    #mobile-app .header {
      padding: 30px 25px;
    }
    #mobile-app .header::before {
      width: 230px;
      height: 230px;
      top: calc(100% - 100px);
    }
  }
  @media (max-width: 991px) {
    .transactions {
      margin-top: 16px;
    }
    .transactions.tlist {
      margin-top: 0;
    }
    .transactions .container {
      grid-template-columns: 1fr;
      margin-left: 0;
      margin-right: 0;
      padding: 0;
      gap: 0;
      max-width: 100% !important;
    }
    .main-content {
      order: 2;
    }
    .main-content > ${HEADINGS} {
      font-size: var(--hlv-font-size-m);
      margin: 10px 15px 15px;
      order: 2;
    }
    .main-content .actions {
      margin: 5px 15px;
      order: 1;
    }
    .sidebar {
      position: relative;
      top: 0;
      margin: 0 15px;
      order: 1;
    }
    #filtertabs hlv-button-tab {
      min-width: 72px;
      font-size: 16px;
    }
    .export-options-wrapper a {
      margin-left: 10px;
      margin-right: 10px;
    }
    .export-options-wrapper a:nth-of-type(4) {
      display: none;
    }
    .transaction-history-wrapper > ${HEADINGS} {
      font-size: 14px;
      font-weight: 400;
      margin: 25px 15px 0;
      order: 2;
    }
    #mobile-app {
      display: none;
    }
  }
  @media (max-width: 767px) {
    .transactions .container {
      width: 100% !important;
    }
    #filtertabs {
      width: 100%;
    }
    #filtertabs hlv-button-tab,
    #filtertabs hlv-button-tab:is(.debit-tab, .credit-tab) {
      width: calc(100% / 3);
    }
    #exportoptions img {
      margin: 0;
      filter: invert(96%) sepia(97%) saturate(12%) hue-rotate(237deg) brightness(103%) contrast(103%);
    }
    /* the export bar: a sheet at the bottom edge, out of view until active */
    .export-options-wrapper {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      height: 56px;
      background: var(--blue-primary);
      z-index: 1;
      justify-content: space-evenly;
      align-items: center;
      transform: translateY(100%);
      transition: transform 0.5s;
    }
    .export-options-wrapper.active {
      transform: translateY(0);
    }
    .export-options-wrapper a {
      flex-direction: column;
      color: #f9f9fd !important;
      font-size: 12px;
    }
    .export-options-wrapper a :is(img, zr-icon) {
      margin: 0;
    }
    .export-options-wrapper.active a :is(img, zr-icon) {
      color: #0157ee;
      --zr-icon-fill-color: #0157ee;
    }

    .search-toggler {
      display: block;
      position: absolute;
      bottom: -35px;
      z-index: 1;
    }
    .search-toggler:dir(ltr) {
      right: 0;
    }
    .search-toggler:dir(rtl) {
      left: 0;
      right: auto;
    }
    .transaction-types-wrapper {
      width: 100%;
      padding-bottom: 16px;
    }
    .search-wrapper.searched {
      padding-bottom: 0;
    }
    /* the search panel: a full-screen sheet below the viewport until active */
    .search-wrapper:not(.skip_modal) {
      border: none;
      background: white;
      margin: 0;
      padding: 0;
      position: fixed;
      left: 0;
      width: 100%;
      height: 100%;
      top: 120%;
      z-index: 10000;
      overflow-y: auto;
      transition:
        top 0.5s,
        bottom 0.5s;
    }
    .search-wrapper:not(.skip_modal).active {
      top: 0;
      bottom: 0;
    }
    .search-modal-header {
      display: block;
    }
    .search-wrapper hlv-button:not(.nooverride),
    .the-form hlv-button {
      width: 260px;
      height: 50px;
      font-size: 16px;
      font-weight: 500;
      --zr-button-font-size: 16px;
      position: absolute;
      left: 50%;
      transform: translateX(-50%);
    }
    .search-wrapper hlv-button:not(.nooverride) {
      bottom: 0;
    }
    .the-form hlv-button {
      font-size: var(--hlv-font-size-l);
      --zr-button-font-size: var(--hlv-font-size-l);
      bottom: 50px;
      margin-top: 0;
    }
    .form-wrapper {
      top: 0;
      bottom: 0;
      height: 100% !important;
      transition: 0.5s;
    }
    .form-wrapper .the-form {
      display: block;
      max-height: 600px;
      overflow-y: auto;
    }
    .the-form .search {
      width: 100%;
      padding: 10px 25px;
      box-sizing: border-box;
    }
    /* a full-width field keeps no side gap, which would push the sheet sideways */
    .the-form .search:dir(ltr),
    .the-form .search:dir(rtl) {
      margin: 0;
    }
    .the-form date-picker {
      display: block;
      width: 100%;
      padding: 10px 25px;
      margin: 0;
    }
    .the-form date-picker:dir(ltr),
    .the-form date-picker:dir(rtl) {
      margin: 0;
    }
    .the-form date-picker[label='from' i] {
      float: left;
    }
    .the-form date-picker[label='to' i] {
      float: right;
    }
    .search-wrapper.active #searchtermswrapper {
      margin-top: 0;
      display: none;
    }
    #searchresulttext #searchtermswrapper {
      display: block;
      font-size: 14px;
      font-weight: 400;
      line-height: 24px;
      letter-spacing: 0.39px;
      background: rgba(255, 255, 255, 0.5);
      opacity: 1;
      height: auto;
    }
    #searchresulttext #searchtermswrapper:dir(ltr) {
      padding: 16px 75px 17px 16px;
    }
    #searchresulttext #searchtermswrapper:dir(rtl) {
      padding: 16px 16px 17px 75px;
    }
    #searchresulttext #searchtermswrapper search-msg {
      padding: 0 30px 0 0 !important;
    }
  }
  @media (max-width: 560px) {
    .the-form date-picker[label='from' i] {
      padding-right: 8px;
    }
    .the-form date-picker[label='to' i] {
      padding-left: 8px;
    }
  }
`;

/**
 * The button takes its size from its wrapper: .pixel_btn fills 100% both ways, and
 * .btn-wrap.medium supplies 259px by 46px. border-box keeps the 18px and 15px side padding inside
 * that width; without it the button would stick out by 33px. The 100px radius is larger than the
 * box can hold, so the browser scales it to 23px, half the height, and the ends become round.
 * .buttons-wrapper sets its width with !important, so the 560px rule needs !important as well to
 * replace it.
 */
export const pageButtonRules = css`
  .pixel_btn {
    border: none;
    border-radius: 100px;
    color: white;
    transition: all 0.3s;
    position: relative;
    outline: none;
    display: flex;
    flex-direction: row;
    align-items: center;
    justify-content: center;
    width: 100%;
    height: 100%;
    text-decoration: none;
    cursor: pointer;
    padding: 1px 15px 0 18px;
    line-height: 100%;
    box-sizing: border-box;
  }
  .btn-wrap {
    margin-top: 25px;
  }
  .btn-wrap.medium {
    width: 259px;
    height: 46px;
  }
  .btn-wrap.medium :is(a, button) {
    font-size: 16px;
    font-weight: 500;
  }
  .btn-wrap .pixel_btn.btn-blue {
    background: var(--hlv-bio-bg);
    position: relative;
    z-index: 1;
  }
  .buttons-wrapper {
    width: 580px !important;
    max-width: 100%;
    padding: 25px 50px;
    box-sizing: border-box;
    display: flex;
    flex-direction: row;
    justify-content: space-between;
    align-items: center;
    margin-top: 20px;
  }
  @media (max-width: 560px) {
    .buttons-wrapper {
      width: 100% !important;
    }
  }
`;

/**
 * .regular_card keeps 15px free on each side when space is short: a 360px parent gives 330px, and
 * from 570px up the card has its full 540px. The scalloped edge is a 5px strip showing the top of
 * a 15px by 20px tile, repeated sideways. Each tile is clear within 4px of a point on its top edge
 * and tinted from 5px outwards, which leaves a row of half-round notches. The strip is absolutely
 * placed, so the card needs position: relative to hold it at its own bottom edge.
 */
export const pageCardRules = css`
  .regular_card {
    background: white;
    width: 540px;
    max-width: calc(100% - 30px);
    border-radius: 4px;
    overflow: hidden;
    padding-bottom: 20px;
  }
  .hlv-card-wave-border {
    border: none !important;
    position: relative;
  }
  /* a scalloped tear-off edge along the bottom */
  .hlv-card-wave-border::after {
    content: '';
    position: absolute;
    left: 0;
    right: 0;
    bottom: 0;
    height: 5px;
    background-image: radial-gradient(circle at 7px 0, transparent 4px, #c3c8ea94 5px);
    background-size: 15px 20px;
    background-repeat: repeat-x;
  }
  hlv-card.no_results {
    width: 100%;
    padding-top: 100px;
    padding-bottom: 150px;
  }
  hlv-card.no_results.small_height {
    padding-top: 50px;
    padding-bottom: 75px;
  }
`;

/** The page blocks' rules, in order. */
export function customBlockRules(): string {
  // A block takes effect only if it is listed here; the inserted fragments are already part of
  // their blocks' text. Position decides ties between blocks, and a block's media queries come
  // before the plain rules of the next one. For example, an .icon inside both .action-box and
  // .item is 55px wide from cardMenuRules, even on a narrow screen where quickActionRules asks for
  // 45px, because both selectors weigh two classes. Moving an entry can therefore change the look
  // without any rule being edited.
  return [
    spotlightRules.cssText,
    quickActionRules.cssText,
    cardMenuRules.cssText,
    transactionPageRules.cssText,
    pageButtonRules.cssText,
    pageCardRules.cssText,
  ].join('\n');
}
