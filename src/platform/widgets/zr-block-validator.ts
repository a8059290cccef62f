/**
 * @summary A block of field widgets that validates as one. `validate()` asks
 * every widget inside to check itself (hidden ones too: the page decides
 * whether a hidden failure matters) and answers later, asynchronously, with
 * {valid, control, message}: `control` is the first widget that failed and
 * `message` the text of its error. The answer comes as the resolved value,
 * to an optional callback, and as a "validated" event.
 *
 * @fires validated - {valid, control, message} with every answer
 * @slot - the widgets
 */
import { css, html } from 'lit';
import type { PropertyTable } from '../framework/element-base.js';
import { ZrElement } from '../framework/element-base.js';
import { lookup } from '../framework/zr-i18n-msg.js';
import { widgetsIn, type Validatable } from './form-widgets.js';
import { WIDGET_MESSAGES } from './widget-messages.js';

export interface BlockVerdict {
  valid: boolean;
  control?: Validatable;
  message?: string;
}

export class ZrBlockValidator extends ZrElement {
  static override styles = css`
    :host {
      display: block;
    }
    :host([hidden]) {
      display: none !important;
    }
  `;

  static override properties: PropertyTable = {
    /** The page's data record (carried for the widgets). */
    data: { type: Object },
  };

  declare data: unknown;

  get widgets(): Validatable[] {
    return widgetsIn(this);
  }

  /** Checks the widgets; the verdict arrives on a later turn. */
  validate(callback?: (verdict: BlockVerdict) => void): Promise<BlockVerdict> {
    let control: Validatable | undefined;
    for (const widget of this.widgets) {
      if (!widget.validate() && !control) control = widget;
    }
    const verdict: BlockVerdict = { valid: !control };
    if (control) {
      verdict.control = control;
      const key = (control as { errorKey?: string }).errorKey || control.errorMessage || WIDGET_MESSAGES.required;
      verdict.message = lookup(key) ?? key;
    }
    return new Promise((resolve) => {
      setTimeout(() => {
        this.fire('validated', verdict, { bubbles: false, composed: false });
        if (typeof callback === 'function') callback(verdict);
        resolve(verdict);
      }, 0);
    });
  }

  override render() {
    return html`<slot></slot>`;
  }
}

if (!customElements.get('zr-block-validator')) customElements.define('zr-block-validator', ZrBlockValidator);

declare global {
  interface HTMLElementTagNameMap {
    'zr-block-validator': ZrBlockValidator;
  }
}
