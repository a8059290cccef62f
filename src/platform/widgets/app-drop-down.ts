/**
 * @summary A drop-down menu. `listdata` holds the entries, shown by
 * `displayproperty` and reporting `valueproperty`; its display box (the inner
 * element with id `displayContainer`) opens the menu, and `open()` opens it
 * from code (a page may hide the box and keep only the menu). Choosing an
 * entry sets `selectedItem` and the value to the entry's value and fires
 * "selected-item-changed" with it, also when the same entry is chosen again.
 * `tempVal` is true while the menu is open. Arrow keys move through the
 * entries, Escape closes.
 *
 * @fires selected-item-changed - {value: the chosen entry's value} on every choice
 * @fires value-changed - {value} when the value changes
 * @fires temp-val-changed - {value} when the menu opens or closes
 * @csspart menu - the menu
 */
import { css, html, nothing } from 'lit';
import type { PropertyTable } from '../framework/element-base.js';
import { msg, ZrFieldElement } from './field-element.js';
import { entriesOf, entryText, entryValue } from './list-items.js';
import { WIDGET_MESSAGES } from './widget-messages.js';

export class AppDropDown extends ZrFieldElement {
  static override styles = [
    ...ZrFieldElement.styles,
    css`
      :host {
        position: relative;
        margin-block-end: 0;
      }
      #displayContainer {
        inline-size: 100%;
        text-align: start;
      }
      .menu {
        position: absolute;
        z-index: 10;
        inset-block-start: 100%;
        min-inline-size: 200px;
        margin: 0;
        padding-block: 4px;
        padding-inline: 0;
        list-style: none;
        background: var(--zr-menu-background, #ffffff);
        border: 1px solid var(--divider-color, #d0d0da);
        border-radius: 4px;
        box-shadow: 0 4px 12px rgb(0 0 0 / 16%);
      }
      /* the menu's position hooks are physical sides; unset, it sits at the trailing edge */
      :host(:dir(ltr)) .menu {
        left: var(--position-left, auto);
        right: var(--position-right, 0);
      }
      :host(:dir(rtl)) .menu {
        left: var(--position-left, 0);
        right: var(--position-right, auto);
      }
      .menu button {
        display: block;
        inline-size: 100%;
        padding-block: 10px;
        padding-inline: 16px;
        font: inherit;
        font-size: var(--hlv-font-size-m, 14px);
        text-align: start;
        color: inherit;
        background: none;
        border: 0;
        cursor: pointer;
      }
      .menu button:hover,
      .menu button:focus-visible {
        background: var(--zr-menu-hover-background, #eef0fa);
      }
    `,
  ];

  static override properties: PropertyTable = {
    /** The entries. */
    listdata: { type: Array },
    /** The chosen entry's value. */
    selectedItem: { attribute: false },
    /** Shown in the title bar's flow (the page keeps only the menu). */
    retailPagetitleFlow: { type: Boolean, value: false },
    /** True while the menu is open. */
    tempVal: { type: Boolean, value: false, notify: true },
    /** The menu is open. */
    opened: { type: Boolean, value: false, reflectToAttribute: true },
  };

  declare listdata: unknown[] | undefined;
  declare selectedItem: unknown;
  declare retailPagetitleFlow: boolean;
  declare tempVal: boolean;
  declare opened: boolean;

  declare private _returnFocus: HTMLElement | null;

  private readonly _onOutside = (e: Event): void => {
    if (this.opened && !e.composedPath().includes(this)) this.close();
  };

  constructor() {
    super();
    this._returnFocus = null;
  }

  override attached(): void {
    document.addEventListener('click', this._onOutside, true);
  }

  override detached(): void {
    document.removeEventListener('click', this._onOutside, true);
  }

  /** Opens the menu and puts the focus on its first entry. */
  open(): void {
    if (this.opened) return;
    // The focused element itself, inside whatever shadow roots hold it.
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    this._returnFocus = active instanceof HTMLElement ? active : null;
    this.opened = true;
    this.tempVal = true;
    void this.updateComplete.then(() => this._items()[0]?.focus());
  }

  close(): void {
    if (!this.opened) return;
    this.opened = false;
    this.tempVal = false;
    const back = this._returnFocus;
    this._returnFocus = null;
    if (back?.isConnected) back.focus();
  }

  toggle(): void {
    if (this.opened) this.close();
    else this.open();
  }

  private _items(): HTMLButtonElement[] {
    return Array.from(this.renderRoot?.querySelectorAll<HTMLButtonElement>('.menu button') ?? []);
  }

  private _pick(entry: unknown): void {
    const value = entryValue(entry, this.valueproperty ?? this.displayproperty);
    this.selectedItem = value;
    this.close();
    this._commit(value);
    this.fire('selected-item-changed', { value }, { bubbles: false, composed: false });
  }

  private _onKey(e: KeyboardEvent): void {
    const items = this._items();
    const at = items.indexOf(e.composedPath()[0] as HTMLButtonElement);
    if (e.key === 'Escape') {
      e.preventDefault();
      this.close();
    } else if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      const step = e.key === 'ArrowDown' ? 1 : -1;
      items[(at + step + items.length) % items.length]?.focus();
    } else if (e.key === 'Home' || e.key === 'End') {
      e.preventDefault();
      (e.key === 'Home' ? items[0] : items[items.length - 1])?.focus();
    } else if (e.key === 'Tab') {
      this.opened = false;
      this.tempVal = false;
    }
  }

  override render() {
    const entries = entriesOf(this.listdata);
    const chosen = entries.find((e) => entryValue(e, this.valueproperty ?? this.displayproperty) === this.selectedItem);
    const shown =
      chosen === undefined
        ? this.label || WIDGET_MESSAGES.actions
        : entryText(chosen, this.displayproperty, this.valueproperty);
    return html`<button
        id="displayContainer"
        class="control"
        type="button"
        aria-haspopup="menu"
        aria-expanded=${this.opened ? 'true' : 'false'}
        aria-controls="menu"
        ?disabled=${this.disabled}
        @click=${() => this.toggle()}
      >
        ${msg(shown)}
      </button>
      ${
        this.opened
          ? html`<ul class="menu" id="menu" part="menu" role="menu" @keydown=${this._onKey}>
              ${entries.map(
                (entry) =>
                  html`<li role="none">
                    <button type="button" role="menuitem" @click=${() => this._pick(entry)}>
                      ${msg(entryText(entry, this.displayproperty, this.valueproperty))}
                    </button>
                  </li>`,
              )}
            </ul>`
          : nothing
      }`;
  }
}

if (!customElements.get('app-drop-down')) customElements.define('app-drop-down', AppDropDown);

declare global {
  interface HTMLElementTagNameMap {
    'app-drop-down': AppDropDown;
  }
}
