/**
 * Styles of the two review widgets: theme custom properties with fallbacks,
 * the same tokens as the widget kit's fields, and logical properties only.
 */
import { css, type CSSResultGroup } from 'lit';
import { baseStyles } from '../../widgets/widget-styles.js';

/** The widget kit's host basics, then the review widgets' own field rules. */
export const reviewWidgetStyles: CSSResultGroup = [
  baseStyles,
  css`
    :host {
      display: block;
    }
    .field {
      margin-block-end: var(--zr-field-gap, 16px);
    }
    label,
    .label {
      display: block;
      margin-block-end: 4px;
      font-size: var(--hlv-font-size-s, 12px);
      color: var(--zr-label-color, #3d3d4e);
    }
    input.control,
    button.control {
      display: block;
      inline-size: 100%;
      min-block-size: 40px;
      padding-block: 8px;
      padding-inline: 12px;
      font: inherit;
      font-size: var(--hlv-font-size-m, 14px);
      color: inherit;
      text-align: start;
      background: var(--zr-field-background, #ffffff);
      border: 1px solid var(--zr-border-color, #6b6b7b);
      border-radius: var(--zr-field-radius, 4px);
    }
    input[aria-invalid='true'] {
      border-color: var(--zr-error-color, #b3261e);
    }
    .error {
      display: block;
      margin-block-start: 4px;
      font-size: var(--hlv-font-size-s, 12px);
      color: var(--zr-error-color, #b3261e);
    }
    .error:empty {
      display: none;
    }
  `,
];
