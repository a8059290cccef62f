/**
 * @summary The contract every field widget shares: `value` (notifies), `label`,
 * `required`, `hidden`, `invalid`, `errorMessage`, `validate()`,
 * `__resetComponent()` and the native `scrollIntoView()`.
 *
 * Labels, placeholders and error messages are message keys; a text that is
 * not a key shows as it is. A widget validates itself on `validate()`, and
 * again after every change of its value, by the user or by code, once it has
 * been found invalid (or always, with `autoValidate`).
 *
 * @fires value-changed - {value} whenever `value` changes
 * @fires invalid-changed - {value} whenever `invalid` changes
 * @fires change - when the user changes the value (bubbles, not composed)
 * @csspart marker - the required marker beside the caption
 */
import { html, LitElement, nothing, type TemplateResult } from 'lit';
import { ZrElement, type PropertyTable } from '../framework/element-base.js';
import { ZRi18nMsg } from '../framework/zr-i18n-msg.js';
import { isFilled } from './list-items.js';
import { WIDGET_MESSAGES } from './widget-messages.js';
import { baseStyles, fieldStyles } from './widget-styles.js';
import { toText } from '../framework/values.js';

/** A message key (or a plain text) shown through the catalogue. */
export function msg(key: unknown): TemplateResult | typeof nothing {
  if (key === undefined || key === null || key === '') return nothing;
  return html`<zr-i18n-msg msgid=${toText(key)}></zr-i18n-msg>`;
}

export class ZrFieldElement extends ZrElement {
  static override styles = [baseStyles, fieldStyles];

  static override shadowRootOptions: ShadowRootInit = { ...LitElement.shadowRootOptions, delegatesFocus: true };

  static override properties: PropertyTable = {
    /** The field's value; bound both ways with `data[fieldId]` by the screen host. */
    value: { notify: true, observer: '_valueChanged' },
    /** Caption: a message key or a text. */
    label: { type: String, value: '' },
    /** The field must be filled. */
    required: { type: Boolean, value: false, reflectToAttribute: true },
    /** Marked as failing validation. */
    invalid: { type: Boolean, value: false, reflectToAttribute: true, notify: true },
    /** Error text shown while invalid (a message key or a text); the widget's own message when empty. */
    errorMessage: { type: String, value: '' },
    /** Not editable and not focusable. */
    disabled: { type: Boolean, value: false, reflectToAttribute: true },
    /** Shown but not editable. */
    readonly: { type: Boolean, value: false, reflectToAttribute: true },
    /** Hint shown in an empty control (message key or text). */
    placeholder: { type: String, value: '' },
    /** Member of a list entry that is the value. */
    valueproperty: { type: String },
    /** Member of a list entry that is shown. */
    displayproperty: { type: String },
    /** "Y": the field is sent even while hidden (read by the pages). */
    reqinbody: { type: String },
    /** Validate after every change. */
    autoValidate: { type: Boolean, value: false },
  };

  declare value: unknown;
  declare label: string;
  declare required: boolean;
  declare invalid: boolean;
  declare errorMessage: string;
  declare disabled: boolean;
  declare readonly: boolean;
  declare placeholder: string;
  declare valueproperty: string | undefined;
  declare displayproperty: string | undefined;
  declare reqinbody: string | undefined;
  declare autoValidate: boolean;

  /** The message key of the last failed check; shown when `errorMessage` is empty. */
  declare protected _problem: string;

  constructor() {
    super();
    this._problem = '';
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // Texts drawn into attributes and list boxes follow the catalogue once it is in.
    if (ZRi18nMsg.lang) void ZRi18nMsg.ready().then(() => this.requestUpdate());
  }

  /** Checks the value, marks `invalid` and answers whether the value is valid. */
  validate(): boolean {
    this._problem = this._checkValue();
    this.invalid = this._problem !== '';
    this.requestUpdate();
    return !this.invalid;
  }

  /** Back to the state of a fresh widget: no value, not invalid. */
  __resetComponent(): void {
    this._problem = '';
    this.value = this._emptyValue();
    this.invalid = false;
  }

  /** '' when the value passes, else the message key of the problem. */
  protected _checkValue(): string {
    if (this.required && !this._hasValue()) return WIDGET_MESSAGES.required;
    return '';
  }

  /** Whether the value counts as filled for `required`. */
  protected _hasValue(): boolean {
    return isFilled(this.value);
  }

  /** The value of a fresh widget. */
  protected _emptyValue(): unknown {
    return undefined;
  }

  /** A change made by the user: sets the value, tells listeners, re-checks when needed. */
  protected _commit(value: unknown): void {
    this.value = value;
    if (this.autoValidate || this.invalid) this.validate();
    this.dispatchEvent(new Event('change', { bubbles: true }));
  }

  /**
   * Any change of the value, by the user or by code (a lookup filling the field, the host's binding):
   * a field marked invalid is checked again, so a stale error does not stay under a value that passes.
   */
  protected _valueChanged(): void {
    if ((this.autoValidate || this.invalid) && this.isReady) this.validate();
  }

  /** The message key (or text) of the error shown now; "" while valid. */
  get errorKey(): string {
    return this._errorKey;
  }

  /** The error line's text (empty while valid). */
  protected get _errorKey(): string {
    if (!this.invalid) return '';
    return this.errorMessage || this._problem || WIDGET_MESSAGES.invalid;
  }

  /** The caption with its required marker, for a control with id `controlId`. */
  protected _renderLabel(controlId = 'control'): TemplateResult | typeof nothing {
    if (!this.label) return nothing;
    return html`<label class="label" id="label" for=${controlId} part="label"
      >${msg(this.label)}${this.required ? html`<span class="marker" part="marker" aria-hidden="true">*</span>` : nothing}</label
    >`;
  }

  /** The caption as a legend, for a group of controls. */
  protected _renderLegend(): TemplateResult | typeof nothing {
    if (!this.label) return nothing;
    return html`<legend class="label" id="label" part="label">
      ${msg(this.label)}${this.required ? html`<span class="marker" part="marker" aria-hidden="true">*</span>` : nothing}
    </legend>`;
  }

  protected _renderError(): TemplateResult {
    return html`<span class="error" id="error" part="error">${msg(this._errorKey)}</span>`;
  }
}
