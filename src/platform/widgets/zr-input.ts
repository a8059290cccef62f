/**
 * @summary A one-line text field.
 *
 * `type` picks the keyboard and the browser's own check ("text", "number",
 * "email", "tel", "password", "search"); `pattern` (a regular expression the
 * whole value must match), `minlength` and `maxlength` add checks;
 * `allowedPattern` (one character's class, such as "[0-9]") drops every
 * typed character outside it. For money
 * fields, `amount` is the number part of the value, and with a `currency` the
 * value is the money text "AED|1500".
 *
 * @fires value-changed - {value} on every change
 * @fires change - when the user has changed the value
 * @csspart label - the caption
 * @csspart input - the text box
 * @csspart error - the error line
 */
import { html } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { live } from 'lit/directives/live.js';
import type { PropertyTable } from '../framework/element-base.js';
import { lookup } from '../framework/zr-i18n-msg.js';
import { ZrFieldElement } from './field-element.js';
import { WIDGET_MESSAGES } from './widget-messages.js';
import { toText } from '../framework/values.js';

const TYPES = new Set(['text', 'number', 'email', 'tel', 'password', 'search', 'url']);

/** The number part of a value: the text after "|" in a money text, else the value itself. */
export function amountOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const text = toText(value);
  const part = text.includes('|') ? text.slice(text.indexOf('|') + 1) : text;
  if (part.trim() === '') return undefined;
  const n = Number(part);
  return Number.isFinite(n) ? n : undefined;
}

/** A pattern from metadata as a whole-value test; a pattern that does not compile tests nothing. */
export function wholePattern(pattern: string | undefined): RegExp | null {
  if (!pattern) return null;
  try {
    return new RegExp(`^(?:${pattern})$`, 'u');
  } catch {
    return null;
  }
}

/** The text without the characters outside a one-character pattern; a pattern that does not compile keeps all. */
export function allowedText(text: string, allowed: string | undefined): string {
  const re = wholePattern(allowed);
  return re
    ? Array.from(text)
        .filter((c) => re.test(c))
        .join('')
    : text;
}

export class ZrInput extends ZrFieldElement {
  static override properties: PropertyTable = {
    /** Kind of text: "text", "number", "email", "tel", "password", "search". */
    type: { type: String, value: 'text' },
    /** Regular expression the whole value must match. */
    pattern: { type: String },
    /** Class of the characters that may be typed ("[0-9]"); others are dropped as they come. */
    allowedPattern: { type: String },
    /** Fewest characters. */
    minlength: { type: Number },
    /** Most characters; typing stops there. */
    maxlength: { type: Number },
    /** Browser autofill hint. */
    autocomplete: { type: String },
    /** Input mode hint for phone keyboards ("numeric", "decimal"). */
    inputmode: { type: String },
    /** Number part of the value (money fields). */
    amount: { type: Number, observer: '_amountChanged' },
    /** Currency code of a money field. */
    currency: { type: String },
  };

  declare type: string;
  declare pattern: string | undefined;
  declare allowedPattern: string | undefined;
  declare minlength: number | undefined;
  declare maxlength: number | undefined;
  declare autocomplete: string | undefined;
  declare inputmode: string | undefined;
  declare amount: number | undefined;
  declare currency: string | undefined;

  private get _input(): HTMLInputElement | null {
    return this.renderRoot?.querySelector('input') ?? null;
  }

  override focus(options?: FocusOptions): void {
    this._input?.focus(options);
  }

  protected override _checkValue(): string {
    const base = super._checkValue();
    if (base) return base;
    const text = toText(this.value);
    if (text === '') return '';
    const re = wholePattern(this.pattern);
    if (re && !re.test(text)) return WIDGET_MESSAGES.invalid;
    if (this.minlength !== undefined && text.length < this.minlength) return WIDGET_MESSAGES.invalid;
    if (this.maxlength !== undefined && this.maxlength >= 0 && text.length > this.maxlength)
      return WIDGET_MESSAGES.invalid;
    const input = this._input;
    // The browser's own checks (e-mail form, number range) where the box holds this very value.
    if (input && input.value === text && typeof input.checkValidity === 'function' && !input.checkValidity()) {
      return WIDGET_MESSAGES.invalid;
    }
    return '';
  }

  protected override _valueChanged(): void {
    super._valueChanged();
    const amount = amountOf(this.value);
    if (amount !== this.amount && !(amount === undefined && this.amount === undefined)) this.amount = amount;
  }

  protected _amountChanged(amount: number | undefined): void {
    if (amount === amountOf(this.value)) return;
    if (amount === undefined || amount === null || Number.isNaN(amount)) {
      this.value = undefined;
      return;
    }
    this.value = this.currency ? `${this.currency}|${amount}` : String(amount);
  }

  private _onInput(e: Event): void {
    const box = e.target as HTMLInputElement;
    const text = allowedText(box.value, this.allowedPattern);
    if (text !== box.value) box.value = text;
    this._commitSoft(text);
  }

  /** While typing: the value follows the box; "change" waits for the box's own change. */
  private _commitSoft(text: string): void {
    this.value = this.currency && text !== '' && !text.includes('|') ? `${this.currency}|${text}` : text;
    if (this.autoValidate || this.invalid) this.validate();
  }

  private _onChange(): void {
    this.dispatchEvent(new Event('change', { bubbles: true }));
  }

  /** The box shows the number part of a money text. */
  protected _shownText(): string {
    if (this.value === undefined || this.value === null) return '';
    const text = toText(this.value);
    return this.currency && text.startsWith(`${this.currency}|`) ? text.slice(this.currency.length + 1) : text;
  }

  override render() {
    const type = TYPES.has(this.type) ? this.type : 'text';
    const placeholder = this.placeholder ? (lookup(this.placeholder) ?? this.placeholder) : undefined;
    return html`${this._renderLabel('control')}
      <input
        id="control"
        class="control"
        part="input"
        type=${type}
        .value=${live(this._shownText())}
        ?required=${this.required}
        ?disabled=${this.disabled}
        ?readonly=${this.readonly}
        maxlength=${ifDefined(this.maxlength ?? undefined)}
        minlength=${ifDefined(this.minlength ?? undefined)}
        autocomplete=${ifDefined(this.autocomplete)}
        inputmode=${ifDefined(this.inputmode as never)}
        placeholder=${ifDefined(placeholder)}
        aria-label=${ifDefined(this.label ? undefined : placeholder)}
        aria-invalid=${this.invalid ? 'true' : 'false'}
        aria-describedby="error"
        @input=${this._onInput}
        @change=${this._onChange}
      />
      ${this._renderError()}`;
  }
}

if (!customElements.get('zr-input')) customElements.define('zr-input', ZrInput);

declare global {
  interface HTMLElementTagNameMap {
    'zr-input': ZrInput;
  }
}
