/** The look the request-variant pages share: cards, field rows by form factor, button rows. */
import { css } from 'lit';

/**
 * A field block has three columns unless a class says otherwise. The phone rule stands after the
 * `two` and `tablet` rules with the same specificity, so a block with both `two` and `phone` gets
 * one column; moving it up would break that. Colours and sizes come from custom properties, with a
 * fallback for a host that does not set them.
 */
export const variantStyles = css`
  :host {
    display: block;
    color: var(--primary-text-color, #212121);
    font-family: var(--default-font-family, inherit);
  }
  .card {
    background: var(--primary-background-color, #fff);
    border-radius: 8px;
    box-shadow: var(--card-shadow, 0 1px 3px rgb(0 0 0 / 15%));
    padding: 16px;
    margin: 16px;
  }
  .block {
    display: grid;
    gap: 12px 16px;
    grid-template-columns: repeat(3, minmax(0, 1fr));
  }
  .block.two,
  .block.tablet {
    grid-template-columns: repeat(2, minmax(0, 1fr));
  }
  .block.phone {
    grid-template-columns: minmax(0, 1fr);
  }
  .block.centred {
    justify-items: center;
    text-align: center;
  }
  /* A caption takes a whole row, in bold. */
  .block > zr-i18n-msg {
    grid-column: 1 / -1;
    font-weight: 700;
    font-size: var(--hlv-font-size-l, 16px);
  }
  .block > zr-i18n-msg[msgid='l_ServiceBlank'] {
    display: none;
  }
  .questions {
    display: grid;
    gap: 16px;
  }
  h2 {
    margin-block: 16px 8px;
    font-size: var(--hlv-font-size-l, 16px);
  }
  .buttons {
    display: flex;
    flex-wrap: wrap;
    justify-content: flex-end;
    gap: 12px;
    margin-block-start: 16px;
  }
  .badge {
    display: inline-grid;
    place-items: center;
    inline-size: 56px;
    block-size: 56px;
    border-radius: 50%;
    font-size: 28px;
    color: #fff;
    background: var(--success-color, #1e7e34);
  }
  .result {
    text-align: center;
  }
  .result h2 {
    font-size: var(--hlv-font-size-xl, 20px);
  }
  .icon-actions {
    display: flex;
    justify-content: center;
    gap: 24px;
    margin-block-start: 16px;
  }
  .icon-actions button {
    display: inline-flex;
    flex-direction: column;
    align-items: center;
    gap: 4px;
    min-inline-size: 64px;
    min-block-size: 44px;
    padding: 8px;
    font: inherit;
    font-size: var(--hlv-font-size-m, 14px);
    color: var(--zr-link-color, var(--blue-primary, #0b1d81));
    background: none;
    border: 1px solid var(--divider-color, #c6c9d4);
    border-radius: 8px;
    cursor: pointer;
  }
  .icon-actions button:focus-visible {
    outline: 2px solid var(--blue-primary, #0b1d81);
    outline-offset: 2px;
  }
  .icon-actions .glyph {
    font-size: 20px;
    line-height: 1;
  }
`;

/** The class of a field block for the form factor. */
export function blockClass(extra: string, phone: boolean, tablet: boolean): string {
  // Phone is tested first, so it wins when both flags are set: `two` with both true gives `block
  // two phone`. With only tablet set the result is `block two tablet`, and with neither it is
  // `block two`. An empty `extra` leaves an additional blank, which a class attribute ignores.
  return `block ${extra}${phone ? ' phone' : tablet ? ' tablet' : ''}`;
}
