/**
 * @summary An IBAN field that checks the IBAN with the bank once the
 * customer has entered it: `url` (placeholders as in the field lookups:
 * "{value}", "{data.userId}") is sent when the value changes by the
 * customer's hand and passes the field's checks, and the answer goes, with
 * the IBAN, to `validateHandler` (a page method named by the metadata; the
 * page's `onValidateIBAN` without one). The newest check wins.
 *
 * @fires iban-validated - {response, request} when the bank has answered
 * @fires lookup-error - {request, error} when the check fails
 */
import type { PropertyTable } from '../framework/element-base.js';
import { ZrInput } from './zr-input.js';
import { FieldLookup } from './field-lookup.js';
import { pageOf } from './custom-ajax-meta.js';

/** An IBAN as the bank reads it: capitals, no blanks. */
export const normalIban = (text: unknown): string =>
  typeof text === 'string' ? text.replace(/\s+/g, '').toUpperCase() : '';

export class HlvIbanInput extends ZrInput {
  static override properties: PropertyTable = {
    /** Address of the check, with placeholders. */
    url: { type: String, value: '' },
    /** Told of the answer: (answer event, IBAN). */
    validateHandler: { type: Object },
  };

  static readonly handlerProperties: readonly string[] = ['validateHandler'];

  declare url: string;
  declare validateHandler: ((event: Event, iban: string) => unknown) | undefined;

  declare private _check: FieldLookup;
  declare private _iban: string;

  constructor() {
    super();
    this._iban = '';
    this._check = new FieldLookup(
      this,
      () => ({ url: this.url, eventName: 'iban-validated' }),
      () => pageOf(this),
    );
    this.addEventListener('change', () => this._onCustomerChange());
    this.addEventListener('iban-validated', (e) => this._answered(e));
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._check.cancel();
  }

  private _onCustomerChange(): void {
    const iban = normalIban(this.value);
    if (iban === '' || !this.validate() || !this.url) return;
    this._iban = iban;
    void this._check.send(iban);
  }

  private _answered(event: Event): void {
    if (typeof this.validateHandler === 'function') {
      this.validateHandler(event, this._iban);
      return;
    }
    // Without a handler named by the metadata, the page's own IBAN answer handler is told.
    const page = pageOf(this) as { handler?: (name: string) => (...args: unknown[]) => unknown } | undefined;
    if (typeof page?.handler === 'function') page.handler('onValidateIBAN')(event, this._iban);
  }
}

if (!customElements.get('hlv-iban-input')) customElements.define('hlv-iban-input', HlvIbanInput);

declare global {
  interface HTMLElementTagNameMap {
    'hlv-iban-input': HlvIbanInput;
  }
}
