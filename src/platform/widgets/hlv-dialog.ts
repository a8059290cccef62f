/**
 * @summary A dialog over the page. `open()` shows it (the rest of the page
 * cannot be reached meanwhile, and the focus moves into it), `close()` hides
 * it and the focus goes back where it was. Escape and a press on the backdrop
 * close it, unless it is `modal`: then only its own buttons do. `opened`
 * follows its state; `heading` (a message key or a text) names it.
 *
 * @fires opened-changed - {value} when it opens or closes
 * @slot - the dialog's content
 * @csspart dialog - the dialog surface
 */
import { css, html, nothing } from 'lit';
import type { PropertyTable } from '../framework/element-base.js';
import { ZrElement } from '../framework/element-base.js';
import { msg } from './field-element.js';
import { baseStyles } from './widget-styles.js';

export class HlvDialog extends ZrElement {
  static override styles = [
    baseStyles,
    css`
      :host {
        display: contents;
      }
      dialog {
        inline-size: min(560px, calc(100vw - 32px));
        max-block-size: calc(100vh - 64px);
        padding-block: 24px;
        padding-inline: 24px;
        color: inherit;
        background: var(--zr-dialog-background, #ffffff);
        border: 0;
        border-radius: var(--zr-dialog-radius, 8px);
        box-shadow: 0 8px 32px rgb(0 0 0 / 24%);
      }
      dialog::backdrop {
        background: var(--kit-overlay-backdrop-color, rgb(0 0 0 / 45%));
      }
      h2 {
        margin-block: 0 16px;
        font-family: var(--default-font-family, inherit);
        font-weight: 500;
        font-size: var(--hlv-font-size-l, 16px);
      }
    `,
  ];

  static override properties: PropertyTable = {
    /** Shown or not. */
    opened: { type: Boolean, value: false, notify: true, reflectToAttribute: true, observer: '_openedChanged' },
    /** Closes only through its own buttons. */
    modal: { type: Boolean, value: false, reflectToAttribute: true },
    /** Title: a message key or a text. */
    heading: { type: String, value: '' },
  };

  declare opened: boolean;
  declare modal: boolean;
  declare heading: string;

  private get _dialog(): HTMLDialogElement | null {
    return (this.renderRoot?.querySelector('dialog') as HTMLDialogElement | null) ?? null;
  }

  open(): void {
    this.opened = true;
  }

  close(): void {
    this.opened = false;
  }

  toggle(): void {
    this.opened = !this.opened;
  }

  protected _openedChanged(opened: boolean): void {
    const dialog = this._dialog;
    if (!dialog) return;
    if (opened && !dialog.open) {
      if (typeof dialog.showModal === 'function') dialog.showModal();
      else dialog.setAttribute('open', '');
    } else if (!opened && dialog.open) {
      dialog.close();
    }
  }

  private _onCancel(e: Event): void {
    // Escape: a modal dialog stays.
    if (this.modal) e.preventDefault();
  }

  private _onClose(): void {
    if (this.opened) this.opened = false;
  }

  private _onClick(e: MouseEvent): void {
    // A press on the backdrop lands on the dialog element itself.
    const dialog = this._dialog;
    if (this.modal || !dialog || e.target !== dialog) return;
    const box = dialog.getBoundingClientRect();
    const inside = e.clientX >= box.left && e.clientX <= box.right && e.clientY >= box.top && e.clientY <= box.bottom;
    if (!inside) this.close();
  }

  override render() {
    return html`<dialog
      part="dialog"
      aria-labelledby=${this.heading ? 'heading' : nothing}
      @cancel=${this._onCancel}
      @close=${this._onClose}
      @click=${this._onClick}
    >
      ${this.heading ? html`<h2 id="heading">${msg(this.heading)}</h2>` : nothing}
      <slot></slot>
    </dialog>`;
  }
}

if (!customElements.get('hlv-dialog')) customElements.define('hlv-dialog', HlvDialog);

declare global {
  interface HTMLElementTagNameMap {
    'hlv-dialog': HlvDialog;
  }
}
