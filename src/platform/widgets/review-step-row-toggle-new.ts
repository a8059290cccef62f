/**
 * @summary The country version of `review-step-row-toggle`: the codes switched
 * on that started off are the value, those switched off that started on are
 * `valuenew`; `cntryCodeBlockFlag` is carried for the page as it is given.
 *
 * @fires value-changed - {value} on every change
 * @fires valuenew-changed - {value} on every change
 * @fires change - when the user flips a switch
 */
import type { PropertyTable } from '../framework/element-base.js';
import { ReviewStepRowToggle } from './review-step-row-toggle.js';

export class ReviewStepRowToggleNew extends ReviewStepRowToggle {
  static override properties: PropertyTable = {
    /** Codes switched off that started on, joined by ",". */
    valuenew: { type: String, notify: true },
    /** The block flag the page sends with the lists ("" unless set). */
    cntryCodeBlockFlag: { type: String, value: '', notify: true },
  };

  declare valuenew: string | undefined;
  declare cntryCodeBlockFlag: string;

  protected override get _offMember(): 'value1' | 'valuenew' {
    return 'valuenew';
  }
}

if (!customElements.get('review-step-row-toggle-new'))
  customElements.define('review-step-row-toggle-new', ReviewStepRowToggleNew);

declare global {
  interface HTMLElementTagNameMap {
    'review-step-row-toggle-new': ReviewStepRowToggleNew;
  }
}
