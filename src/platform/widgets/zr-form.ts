/**
 * @summary The validating form wrapper. Its content (a form, or the field
 * widgets themselves) is checked by `validate()`, which asks every field
 * widget inside to check itself and answers true when all shown ones are
 * valid. Hidden widgets (and widgets inside hidden blocks) are not checked:
 * the user could not fix them.
 *
 * @slot - the form
 */
import { css, html } from 'lit';
import { ZrElement } from '../framework/element-base.js';
import { isHiddenWithin, widgetsIn, type Validatable } from './form-widgets.js';

export class ZrForm extends ZrElement {
  static override styles = css`
    :host {
      display: block;
    }
    :host([hidden]) {
      display: none !important;
    }
  `;

  /** The field widgets inside, in document order. */
  get widgets(): Validatable[] {
    return widgetsIn(this);
  }

  /** Checks every shown widget; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const widget of this.widgets) {
      if (isHiddenWithin(widget, this)) continue;
      if (!widget.validate()) valid = false;
    }
    return valid;
  }

  /** The first shown widget marked invalid. */
  firstInvalid(): Validatable | undefined {
    return this.widgets.find((w) => w.invalid && !isHiddenWithin(w, this));
  }

  override render() {
    return html`<slot></slot>`;
  }
}

if (!customElements.get('zr-form')) customElements.define('zr-form', ZrForm);

declare global {
  interface HTMLElementTagNameMap {
    'zr-form': ZrForm;
  }
}
