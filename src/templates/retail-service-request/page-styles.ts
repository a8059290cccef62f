/**
 * The retail page's own rules, after `custom-app-styles`. Direction-neutral
 * except the card picture, whose emboss name sits where the printed card has it.
 */
import { css } from 'lit';

/**
 * Lays out the page as centred blocks that share one width, `calc(100% - 70px)`, and draws the
 * emboss name over the card picture. The `[hidden]` rule needs `!important`, since classes such as
 * `.button-row` set their own `display`, which would otherwise show a hidden element. The name is
 * placed in percentages, so it follows the picture: 83% of the 236px kid card is about 196px down,
 * and of the 210px small card about 174px. The media queries must stay last: their selectors are
 * no more specific than the base rules, so only order lets them win. In the narrow button row,
 * `column-reverse` puts the last button on top.
 */
export const retailPageStyles = css`
  :host {
    display: block;
    color: var(--blue-primary, #0b1d81);
    font-size: var(--hlv-font-size-m, 14px);
  }
  [hidden] {
    display: none !important;
  }

  /* The back arrow and the headings line up with the cards under them, in both directions. */
  .back-arrow {
    display: block;
    width: calc(100% - 70px);
    margin-inline: auto;
  }
  .heading-block {
    box-sizing: border-box;
    width: calc(100% - 70px);
    margin-inline: auto;
    margin-block-end: 36px;
  }
  .not-desktop .heading-block {
    margin-block-end: 25px;
  }
  /* Several heading fields of one block (a title and the offering's header) stand one under the other. */
  .heading-block > * {
    display: block;
  }
  .heading-block > * + * {
    margin-block-start: 8px;
  }
  #headerBlock3[hideback] {
    margin-block-start: 48px;
  }

  .stepper-band {
    display: block;
    padding-block: 12px;
  }

  .sr-card {
    display: block;
    box-sizing: border-box;
    width: calc(100% - 70px);
    margin-inline: auto;
    margin-block-end: 24px;
  }

  .button-row {
    display: flex;
    align-items: center;
    justify-content: flex-end;
    gap: 24px;
    width: calc(100% - 70px);
    margin-inline: auto;
    margin-block: 24px;
  }
  .button-row.text-center {
    justify-content: center;
  }

  .caption {
    margin-block: 12px 8px;
    font-size: var(--hlv-font-size-l, 16px);
  }

  .emboss-choices {
    display: flex;
    flex-wrap: wrap;
    gap: 8px 24px;
    margin-block: 8px 16px;
  }
  .emboss-choices.two-columns {
    display: grid;
    grid-template-columns: repeat(2, minmax(0, 1fr));
  }
  .emboss-choice {
    display: inline-flex;
    align-items: center;
    gap: 8px;
  }

  /* The card picture with the emboss name printed over it. */
  .card-area {
    position: relative;
    direction: ltr;
    margin-block: 12px;
  }
  .card-area.card-kid {
    width: 378px;
    height: 236px;
  }
  .card-area.card-account {
    width: 400px;
    height: 250px;
  }
  .card-image {
    display: block;
    width: 100%;
    height: 100%;
    filter: var(--grayscaleCheck, none);
  }
  .card-image.no-grayscale {
    filter: none;
  }
  .emboss-name {
    position: absolute;
    top: 83%;
    left: 12%;
    color: var(--white-color, #fff);
    font-size: 14px;
    white-space: pre;
  }
  .premium .emboss-name {
    left: 5%;
  }

  .sr-dialog .dialog-heading {
    padding: 16px 24px;
    font-size: var(--hlv-font-size-xl, 18px);
    border-block-end: 1px solid var(--blue-200, #9ca5db);
  }
  .sr-dialog .dialog-body {
    padding: 16px 24px;
  }
  .sr-dialog .popup-message {
    color: var(--primary-blue-color, #0b1d81);
  }
  .sr-dialog .dialog-buttons {
    display: flex;
    justify-content: flex-end;
    gap: 16px;
    padding: 12px 24px;
    background: var(--background-400, #e7e9f6);
  }
  .statement-list {
    margin: 0;
    padding-inline-start: 20px;
    color: var(--dark-primary-color, #0b1d81);
  }

  @media (max-width: 767px) {
    .heading-block,
    .sr-card,
    .button-row {
      width: calc(100% - 30px);
    }
    .button-row {
      flex-direction: column-reverse;
      align-items: stretch;
      gap: 16px;
    }
  }
  @media (max-width: 480px) {
    .card-area.card-kid,
    .card-area.card-account {
      width: 335px;
      height: 210px;
    }
  }
`;
