/**
 * @summary The access-code entry of a review: one field per authorisation
 * method of `authMethod` (the page's `authMethods`, shared both ways). Typing
 * writes the field's `wrapperValue` into its entry in place. Codes are never
 * written to an attribute or a log, and are cleared once the confirming call
 * has answered.
 *
 * @fires auth-method-changed - {value, path} when a code changes
 * @csspart field - one method's field
 */
import { html, nothing } from 'lit';
import { live } from 'lit/directives/live.js';
import { ZrElement, type PropertyTable } from '../../framework/element-base.js';
import { lookup } from '../../framework/zr-i18n-msg.js';
import type { AuthMethodEntry } from '../../kit/header-record.js';
import { accessCodeProblem, methodSpec, PROBLEM_MESSAGE, type CodeProblem } from '../auth-methods.js';
import { registerAuthWidget, unregisterAuthWidget, type AuthWidget } from '../auth-registry.js';
import { reviewWidgetStyles } from './widget-styles.js';

const text = (key: string): string => lookup(key) ?? key;

export class VkaAuthElementWrapper extends ZrElement implements AuthWidget {
  static override styles = reviewWidgetStyles;

  static override properties: PropertyTable = {
    /** The authorisation methods, {method, wrapperValue} each; the attribute `auth-method` binds it. */
    authMethod: { type: Array, notify: true },
    /** The same list under the page's own name. */
    authMethods: { type: Array, notify: true },
  };

  /** Problems shown per entry, after a validation. */
  declare private _problems: (CodeProblem | null)[];
  declare private _list: AuthMethodEntry[] | undefined;

  /*
   * Both names hold one list. Setting the list it already holds changes
   * nothing and tells nothing (its codes change in place, with path
   * notifications), so that a page binding it both ways does not go round in a loop.
   */
  get authMethod(): AuthMethodEntry[] | undefined {
    return this._list;
  }

  set authMethod(list: AuthMethodEntry[] | undefined) {
    this._setList(list);
  }

  get authMethods(): AuthMethodEntry[] | undefined {
    return this._list;
  }

  set authMethods(list: AuthMethodEntry[] | undefined) {
    this._setList(list);
  }

  constructor() {
    super();
    this._problems = [];
  }

  get entries(): readonly AuthMethodEntry[] | undefined {
    return this.authMethod;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    registerAuthWidget(this);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    unregisterAuthWidget(this);
  }

  /** Marks the fields that are not validly filled; true when every field is. */
  validate(): boolean {
    const problems = (this.authMethod ?? []).map(accessCodeProblem);
    this.showProblems(problems);
    return problems.every((p) => p === null);
  }

  showProblems(problems: readonly (CodeProblem | null)[]): void {
    this._problems = [...problems];
    this.requestUpdate();
  }

  clearCodes(): void {
    for (const entry of this.authMethod ?? []) entry.wrapperValue = '';
    this._problems = [];
    this.requestUpdate();
  }

  private _setList(list: AuthMethodEntry[] | undefined): void {
    if (list === this._list) return;
    this._list = list;
    this._problems = [];
    this._setProperty('authMethod', list);
    this._setProperty('authMethods', list);
  }

  private _onInput(index: number, e: Event): void {
    const entry = this.authMethod?.[index];
    if (!entry) return;
    entry.wrapperValue = (e.target as HTMLInputElement).value;
    if (this._problems[index]) {
      this._problems[index] = null;
      this.requestUpdate();
    }
    this.notifyPath(`authMethod.${index}.wrapperValue`);
    this.notifyPath(`authMethods.${index}.wrapperValue`);
  }

  override render() {
    const list = Array.isArray(this.authMethod) ? this.authMethod : [];
    return list.map((entry, i) => {
      const spec = methodSpec(entry.method);
      const problem = this._problems[i] ?? null;
      const value = typeof entry.wrapperValue === 'string' ? entry.wrapperValue : '';
      return html`<div class="field" part="field">
        <label for="code-${i}">${text(spec.label)}</label>
        <input
          id="code-${i}"
          class="control"
          type=${spec.secret ? 'password' : 'text'}
          inputmode=${spec.numeric ? 'numeric' : 'text'}
          autocomplete=${spec.oneTimeCode ? 'one-time-code' : 'off'}
          maxlength=${spec.maxLength}
          spellcheck="false"
          aria-invalid=${problem ? 'true' : 'false'}
          aria-describedby=${problem ? `error-${i}` : nothing}
          .value=${live(value)}
          @input=${(e: Event) => this._onInput(i, e)}
        />
        <span class="error" id="error-${i}" role=${problem ? 'alert' : nothing}
          >${problem ? text(PROBLEM_MESSAGE[problem]) : ''}</span
        >
      </div>`;
    });
  }
}

if (!customElements.get('vka-auth-element-wrapper'))
  customElements.define('vka-auth-element-wrapper', VkaAuthElementWrapper);

declare global {
  interface HTMLElementTagNameMap {
    'vka-auth-element-wrapper': VkaAuthElementWrapper;
  }
}
