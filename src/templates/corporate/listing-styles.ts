/** Rules of the corporate listings' result card, table, rows and hover cell. */
import { css } from 'lit';

/**
 * Rule order matters here. `.hover-cell` is first given flex along with `.expand-cell`, then
 * hidden by a later rule of equal weight; swapping them would show the actions permanently. The
 * `:not(.open)` rules outweigh both, so an open row keeps its expand cell. `[hidden]` needs
 * `!important` because class rules that set `display` would otherwise win. The heading sticks
 * within the scroll area, whose height is 90vh less 255px: 465px in an 800px viewport, or 281px at
 * middle widths. The phone block must stay last, since a media query adds no weight and its
 * `.thead` rule overrides the sticky one.
 */
export const listingStyles = css`
  :host {
    display: block;
    color: var(--primary-text-color, #212121);
  }
  [hidden] {
    display: none !important;
  }
  .visually-hidden {
    position: absolute;
    inline-size: 1px;
    block-size: 1px;
    overflow: hidden;
    clip-path: inset(50%);
    white-space: nowrap;
  }
  .card {
    background: var(--primary-background-color, #fff);
    border-radius: 8px;
    box-shadow: var(--card-shadow, 0 1px 3px rgb(0 0 0 / 15%));
    padding-block: 8px;
  }
  .top-bar {
    display: flex;
    flex-wrap: wrap;
    align-items: center;
    justify-content: space-between;
    gap: 8px;
    padding-inline: 16px;
    min-block-size: 56px;
  }
  .top-bar h2 {
    margin: 0;
    font-size: var(--hlv-font-size-l, 16px);
    font-weight: 600;
  }
  .tools {
    display: flex;
    align-items: center;
    gap: 4px;
  }
  .icon-button {
    display: inline-grid;
    place-items: center;
    inline-size: 44px;
    block-size: 44px;
    border: 0;
    border-radius: 50%;
    background: transparent;
    color: inherit;
    cursor: pointer;
    padding: 0;
  }
  .icon-button:focus-visible,
  .text-button:focus-visible,
  .row:focus-visible {
    outline: 2px solid var(--blue-primary, #0b1d81);
    outline-offset: -2px;
  }
  .icon {
    inline-size: 24px;
    block-size: 24px;
    fill: currentcolor;
  }
  .text-button {
    border: 0;
    background: transparent;
    color: var(--blue-primary, #0b1d81);
    font: inherit;
    font-weight: 600;
    cursor: pointer;
    min-block-size: 36px;
    padding-inline: 8px;
  }
  corp-scroll-threshold {
    max-block-size: calc(90vh - 255px);
  }
  @media (min-width: 840px) and (max-width: 1300px) {
    corp-scroll-threshold {
      max-block-size: calc(67vh - 255px);
    }
  }
  .thead {
    position: sticky;
    inset-block-start: 0;
    z-index: 1;
    background: var(--table-header-background, #f4f5f9);
    font-weight: 600;
  }
  .mdl-grid.table-row {
    display: flex;
    flex-wrap: nowrap;
    align-items: center;
    padding-block: 0;
    margin: 0;
  }
  .mdl-cell {
    overflow-wrap: anywhere;
  }
  .amount-cell {
    text-align: end;
    justify-content: flex-end;
  }
  .row {
    display: block;
    border-block-end: 1px solid var(--divider-color, #e6e8ef);
  }
  .row-head {
    min-block-size: 48px;
  }
  .row-head.brand-background-200 {
    background: var(--brand-background-200, #e3e7f7);
  }
  .row-head.primary-light-color {
    color: var(--primary-light-text-color, inherit);
  }
  .data-cell.opens {
    cursor: pointer;
  }
  .expand-cell,
  .hover-cell {
    display: flex;
    align-items: center;
    justify-content: flex-end;
    gap: 4px;
  }
  .hover-cell {
    display: none;
  }
  /* A closed row under the pointer or holding the focus shows its actions in place of the cells that give way. */
  .row:not(.open):hover .gives-way,
  .row:not(.open):focus-within .gives-way,
  .row:not(.open):hover .expand-cell,
  .row:not(.open):focus-within .expand-cell {
    display: none;
  }
  .row:not(.open):hover .hover-cell,
  .row:not(.open):focus-within .hover-cell {
    display: flex;
  }
  .open-block {
    display: block;
    padding: 8px 16px 16px;
  }
  .open-actions {
    display: flex;
    flex-wrap: wrap;
    justify-content: flex-end;
    gap: 4px;
  }
  .accordion-values {
    margin: 0;
  }
  /* Phones: a row is a small card of its values, whole words only; the column headings stay for
     assistive technology. */
  @media (max-width: 599px) {
    .thead {
      position: absolute;
      inline-size: 1px;
      block-size: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
    .row-head.mdl-grid.table-row {
      flex-wrap: wrap;
      gap: 4px 12px;
      padding-block: 12px;
      padding-inline: 16px 8px;
    }
    .row-head .mdl-cell {
      inline-size: auto;
      margin: 0;
      overflow-wrap: normal;
    }
    .row-head .data-cell {
      flex: 0 1 auto;
    }
    .row-head .data-cell:first-of-type {
      flex-basis: 100%;
      font-weight: 600;
    }
    .row-head .expand-cell {
      margin-inline-start: auto;
    }
  }
`;
