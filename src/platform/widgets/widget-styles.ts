/**
 * Styles the widgets share. Every colour, font and size reads a theme custom
 * property with a fallback, so a page without a theme stays legible; the theme
 * modules fill the values. Direction-neutral: logical properties only.
 */
import { css, type CSSResult } from 'lit';

/** Host basics: box model, hidden state, focus ring and the visually-hidden helper. */
export const baseStyles = css`
  :host {
    box-sizing: border-box;
    font-family: var(--default-font-family, inherit);
    color: var(--zr-text-color, #1c1c28);
  }
  :host([hidden]) {
    display: none !important;
  }
  *,
  *::before,
  *::after {
    box-sizing: inherit;
  }
  :focus-visible {
    outline: 2px solid var(--zr-focus-color, #0b1d81);
    outline-offset: 2px;
  }
  .vh {
    position: absolute;
    inline-size: 1px;
    block-size: 1px;
    overflow: hidden;
    clip-path: inset(50%);
    white-space: nowrap;
  }
`;

/**
 * The host of a stand-in whose texts take sizes of the theme's em scale: it sits at the scale's unit
 * (the page body's size, `--zr-em-unit`), as every text inside sets its own size. Without the unit
 * (no base module on the page) the host inherits its size as before.
 */
export const emScaleHostStyles = css`
  :host {
    font-size: var(--zr-em-unit);
  }
`;

/**
 * Label, control box, required marker and error line of a field widget. The `--zr-input-*` and
 * `--zr-required-mixin-*` hooks are what the style modules set; each falls back to the widget's own look.
 */
export const fieldStyles = css`
  :host {
    display: block;
    margin-block-end: var(--zr-field-gap, 16px);
  }
  .label {
    display: block;
    margin-block-end: 4px;
    font-size: var(--hlv-font-size-s, 12px);
    color: var(--zr-input-label-color, var(--zr-label-color, #3d3d4e));
    text-align: var(--zr-input-label-align);
  }
  :host(:focus-within) .label {
    color: var(--zr-input-label-focus-color, var(--zr-input-label-color, var(--zr-label-color, #3d3d4e)));
  }
  .marker {
    display: var(--zr-required-mixin-display, var(--zr-required-marker-display, inline));
    margin-inline-start: 2px;
    color: var(--zr-error-color, #b3261e);
  }
  .control {
    display: block;
    inline-size: 100%;
    min-block-size: 40px;
    padding-block: 8px var(--zr-input-padding-bottom, 8px);
    padding-inline: 12px;
    font: inherit;
    font-family: var(--zr-input-font-family);
    font-weight: var(--zr-input-font-weight);
    font-size: var(--zr-input-font-size, var(--hlv-font-size-m, 14px));
    line-height: var(--zr-input-line-height);
    text-align: var(--zr-input-text-align);
    color: inherit;
    color: var(--zr-input-color, inherit);
    background: var(--zr-field-background, #ffffff);
    border: 1px solid var(--zr-input-underline-color, var(--zr-border-color, #6b6b7b));
    border-radius: var(--zr-field-radius, 4px);
  }
  .control:focus {
    border-color: var(
      --zr-input-underline-focus-color,
      var(--zr-input-underline-color, var(--zr-border-color, #6b6b7b))
    );
  }
  .control:disabled,
  .control[readonly] {
    background: var(--zr-field-disabled-background, #f1f2f6);
  }
  .control:disabled {
    border-color: var(
      --zr-input-underline-disabled-color,
      var(--zr-input-underline-color, var(--zr-border-color, #6b6b7b))
    );
    opacity: var(--zr-input-disabled-opacity, 1);
  }
  :host([invalid]) .control {
    border-color: var(--zr-error-color, #b3261e);
  }
  .error {
    display: block;
    margin-block-start: var(--zr-input-error-margin-top, 4px);
    font-size: var(--hlv-font-size-s, 12px);
    color: var(--zr-error-color, #b3261e);
  }
  .error:empty {
    display: none;
  }
  fieldset {
    margin: 0;
    padding: 0;
    border: 0;
    min-inline-size: 0;
  }
  legend {
    padding: 0;
  }
`;

/** A push button in the primary, secondary or flat look. */
export const buttonStyles = css`
  :host {
    display: inline-block;
  }
  :host([disabled]) {
    pointer-events: none;
  }
  button {
    inline-size: 100%;
    block-size: var(--zr-button-height);
    min-block-size: var(--zr-button-height, 44px);
    min-inline-size: var(--zr-button-min-width, 120px);
    padding: var(--zr-button-padding, 10px 24px);
    font: inherit;
    font-family: var(--default-font-family, inherit);
    font-weight: 500;
    font-size: var(--zr-button-font-size, var(--hlv-font-size-m, 14px));
    line-height: var(--zr-button-line-height);
    letter-spacing: var(--zr-button-letter-spacing, normal);
    text-transform: var(--zr-button-text-transform, none);
    border-radius: var(--zr-button-radius, 4px);
    border: 1px solid var(--zr-button-primary-background, var(--blue-primary, #0b1d81));
    border: var(--zr-button-border, 1px solid var(--zr-button-primary-background, var(--blue-primary, #0b1d81)));
    background: var(--zr-button-background, var(--zr-button-primary-background, var(--blue-primary, #0b1d81)));
    color: var(--zr-button-color, var(--zr-button-primary-color, #ffffff));
    cursor: pointer;
  }
  :host([variant='secondary']) button {
    background: var(--zr-button-background, var(--zr-button-secondary-background, #ffffff));
    color: var(--zr-button-color, var(--zr-button-secondary-color, var(--blue-primary, #0b1d81)));
  }
  :host([variant='flat']) button {
    background: var(--zr-button-background, transparent);
    border-color: transparent;
    color: var(--zr-button-color, var(--zr-button-secondary-color, var(--blue-primary, #0b1d81)));
  }
  button:disabled {
    opacity: 0.55;
    cursor: default;
  }
`;

/**
 * Styles of an element that draws into its own light DOM (so that the page can
 * reach inside it), adopted once by the document or shadow root it sits in.
 */
export function adoptStyles(el: Element, styles: CSSResult): void {
  const root = el.getRootNode() as (Document | ShadowRoot) & { adoptedStyleSheets?: CSSStyleSheet[] };
  const sheet = styles.styleSheet;
  if (!sheet || !Array.isArray(root.adoptedStyleSheets)) return;
  if (!root.adoptedStyleSheets.includes(sheet)) root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
}
