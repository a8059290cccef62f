/**
 * @summary The filter host of the retail listing: it opens the filter form
 * named by `uicomponentname` through the screen host (its metadata from the
 * server), hands it `data` {uicomponentname, url}, and takes the list the
 * form announces as its `dataList`.
 *
 * @fires ui-component-call-done - once the form of a name has loaded
 * @fires call-done-changed - {value} when `callDone` changes
 * @fires data-list-changed - {value} when a filtered list arrives
 */
import { css, html, type TemplateResult } from 'lit';
import { ZrElement, type PropertyTable } from '../../../platform/framework/element-base.js';
import { createScreen } from '../../../platform/framework/screen-host.js';
import { logger } from '../../../platform/framework/logger.js';
import { isRecord } from '../../../platform/framework/values.js';
import { screenMeta } from '../../../platform/behaviours/tab-screens.js';
import { FILTER_FAMILY } from '../filter-template.js';

/** A screen element name as the route table and metadata give them. */
const SCREEN_NAME = /^[a-z][a-z0-9]*(?:-[a-z0-9]+)+$/;

type FormElement = HTMLElement & { data?: unknown; done?: Promise<HTMLElement | null> };

export class RetailFilter extends ZrElement {
  static override styles = css`
    :host {
      display: block;
    }
  `;

  static override properties: PropertyTable = {
    /** Component name of the filter form to show. */
    uicomponentname: { type: String, observer: '_nameChanged' },
    /** The list URL, without filter terms. */
    url: { type: String, observer: '_urlChanged' },
    /** The last filtered list. */
    dataList: { type: Array, notify: true },
    /** True once a form has loaded. */
    callDone: { type: Boolean, value: false, notify: true },
  };

  declare uicomponentname: string | undefined;
  declare url: string | undefined;
  declare dataList: unknown[] | undefined;
  declare callDone: boolean;

  /** The form shown, once loaded. */
  declare private _form: FormElement | null;
  /** The list event of the form shown, and its listener. */
  declare private _listEvent: string | null;
  declare private _loadTurn: number;

  constructor() {
    super();
    this._form = null;
    this._listEvent = null;
    this._loadTurn = 0;
  }

  private readonly _onList = (e: Event): void => {
    const list = (e as CustomEvent<unknown>).detail;
    // A fresh list each time, so the page hears every arrival, an equal one included.
    if (Array.isArray(list)) this.dataList = [...(list as unknown[])];
  };

  protected _nameChanged(): void {
    // The URL may be set in the same turn as the name: the form is opened once both are in.
    const turn = ++this._loadTurn;
    queueMicrotask(() => {
      if (turn === this._loadTurn) void this._open(turn);
    });
  }

  protected _urlChanged(): void {
    const form = this._form;
    if (form && isRecord(form.data) && form.data.url !== this.url) form.data = { ...form.data, url: this.url };
  }

  private async _open(turn: number): Promise<void> {
    const name = this.uicomponentname;
    const slot = this.renderRoot.querySelector('#form');
    if (!slot) return;
    if (this._listEvent) this.removeEventListener(this._listEvent, this._onList);
    this._listEvent = null;
    this._form = null;
    slot.replaceChildren();
    if (typeof name !== 'string' || name === '') return;
    if (!SCREEN_NAME.test(name)) {
      logger.warn('retail-filter: refused filter form name', name);
      return;
    }
    const made = createScreen(name, {
      meta: screenMeta(name),
      data: { uicomponentname: name, url: this.url },
      template: FILTER_FAMILY,
    }) as FormElement | null;
    if (!made) return;
    slot.append(made);
    const form = made.done ? await made.done : made;
    if (!form || turn !== this._loadTurn) return;
    this._form = form;
    // The URL may have changed while the form was on its way.
    this._urlChanged();
    this._listEvent = `${name}_listChanged`;
    this.addEventListener(this._listEvent, this._onList);
    this.callDone = true;
    this.fire('ui-component-call-done', { uicomponentname: name }, { bubbles: false, composed: false });
  }

  override render(): TemplateResult {
    return html`<div id="form"></div>`;
  }
}

if (!customElements.get('retail-filter')) customElements.define('retail-filter', RetailFilter);

declare global {
  interface HTMLElementTagNameMap {
    'retail-filter': RetailFilter;
  }
}
