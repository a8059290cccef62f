/** The wizard's own layout rules, after the shared `registration-app-styles`. Direction-neutral. */
import { css } from 'lit';

/**
 * A custom element given `hidden` would still show when a rule here sets its `display`, as
 * `.heading-row` does with flex, so the `[hidden]` rule needs its `!important`. Field grids have
 * two equal columns, and `minmax(0, 1fr)` lets a column shrink below its content's width instead
 * of overflowing. One column applies under a `phone` wrapper or on a container with `single`.
 * Captions span the grid only as direct children of `.fields`; an extra wrapper would put them
 * back in one column. `.goto` is the positioned ancestor that `.goto-menu` hangs from, aligned to
 * its inline end so that it opens towards the start.
 */
export const wizardStyles = css`
  /* Headings, stepper and cards keep the same inset from the window edge, in both directions. */
  :host {
    display: block;
    box-sizing: border-box;
    padding-inline: 16px;
    color: var(--primary-text-color, #1d1d2b);
    font-size: var(--hlv-font-size-m, 14px);
  }
  [hidden] {
    display: none !important;
  }

  .banner {
    display: flex;
    align-items: center;
    justify-content: space-between;
    gap: 16px;
    padding-block: 16px;
    padding-inline: 24px;
    margin-block-end: 16px;
    border-radius: 8px;
    background: var(--background-secondary, #f4f5fb);
  }
  .banner img {
    inline-size: 56px;
    block-size: 56px;
  }
  h1 {
    margin: 0;
    font-size: var(--hlv-font-size-xl, 22px);
  }
  .stepper {
    margin-block: 8px 16px;
  }

  .alert {
    display: flex;
    align-items: center;
    gap: 12px;
    padding-block: 10px;
    padding-inline: 16px;
    margin-block-end: 16px;
    border-radius: 6px;
    color: var(--success-text-color, #0b5d2a);
    background: var(--success-background-color, #e6f5ec);
  }
  .alert .text {
    flex: 1;
  }
  .icon-button {
    min-inline-size: 44px;
    min-block-size: 44px;
    font: inherit;
    font-size: 20px;
    color: inherit;
    background: none;
    border: 0;
    cursor: pointer;
  }

  .heading-row {
    display: flex;
    align-items: center;
    justify-content: space-between;
    gap: 16px;
    margin-block: 8px 16px;
  }
  h2 {
    margin: 0;
    font-size: var(--hlv-font-size-l, 18px);
  }
  .goto {
    position: relative;
  }
  .goto-toggle {
    display: inline-flex;
    align-items: center;
    gap: 6px;
    min-block-size: 44px;
    padding-inline: 12px;
    font: inherit;
    color: var(--zr-link-color, var(--blue-primary, #0b1d81));
    background: none;
    border: 1px solid currentcolor;
    border-radius: 4px;
    cursor: pointer;
  }
  .goto-menu {
    position: absolute;
    inset-inline-end: 0;
    inset-block-start: calc(100% + 4px);
    z-index: 5;
    min-inline-size: 240px;
    margin: 0;
    padding-block: 4px;
    padding-inline: 0;
    list-style: none;
    background: var(--zr-card-background, #ffffff);
    border-radius: 6px;
    box-shadow: 0 4px 16px rgb(0 0 0 / 18%);
  }
  .goto-menu button {
    display: block;
    inline-size: 100%;
    min-block-size: 40px;
    padding-inline: 16px;
    font: inherit;
    text-align: start;
    color: inherit;
    background: none;
    border: 0;
    cursor: pointer;
  }
  .goto-menu button[aria-current='step'] {
    font-family: var(--default-font-family, inherit);
    font-weight: 500;
    color: var(--zr-step-active-color, var(--blue-primary, #0b1d81));
  }

  .fields {
    display: grid;
    grid-template-columns: repeat(2, minmax(0, 1fr));
    gap: 8px 24px;
  }
  .phone .fields {
    grid-template-columns: minmax(0, 1fr);
  }
  /* A caption among the fields is a section heading across the card. */
  .fields > zr-i18n-msg {
    grid-column: 1 / -1;
    font-size: var(--hlv-font-size-l, 16px);
    font-family: var(--default-font-family, inherit);
    font-weight: 500;
    font-weight: 700;
    margin-block: 8px 4px;
  }
  .fields.single {
    grid-template-columns: minmax(0, 1fr);
  }

  .agreement {
    margin-block: 16px;
  }
  .buttons {
    display: flex;
    align-items: center;
    justify-content: flex-end;
    flex-wrap: wrap;
    gap: 16px 24px;
    margin-block: 24px;
  }
  .buttons.center {
    justify-content: center;
  }
  .rule-rows {
    display: grid;
    gap: 4px;
  }
`;
