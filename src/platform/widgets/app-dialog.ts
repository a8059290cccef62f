/**
 * @summary A dialog of the tarnfold screens: an inner `hlv-dialog` whose id is
 * `dialogId` (attribute "dialog-id"; reach it through this element's `$` map),
 * titled by `heading`, holding this element's content. `open()` and `close()`
 * act on the inner dialog; `opened` follows it.
 *
 * @fires opened-changed - {value} when it opens or closes
 * @slot - the dialog's content
 */
import { html } from 'lit';
import type { PropertyTable } from '../framework/element-base.js';
import { ZrElement } from '../framework/element-base.js';
import './hlv-dialog.js';
import type { HlvDialog } from './hlv-dialog.js';

const ID = /^[A-Za-z][\w-]*$/;

export class AppDialog extends ZrElement {
  static override properties: PropertyTable = {
    /** Id of the inner dialog. */
    dialogId: { type: String, value: 'dialog' },
    /** Title: a message key or a text. */
    heading: { type: String, value: '' },
    /** Closes only through its own buttons. */
    modal: { type: Boolean, value: false },
    /** Shown or not. */
    opened: { type: Boolean, value: false, notify: true },
  };

  declare dialogId: string;
  declare heading: string;
  declare modal: boolean;
  declare opened: boolean;

  /** The inner dialog. */
  get dialog(): HlvDialog | null {
    return (this.renderRoot?.querySelector('hlv-dialog') as HlvDialog | null) ?? null;
  }

  open(): void {
    this.opened = true;
  }

  close(): void {
    this.opened = false;
  }

  override render() {
    return html`<hlv-dialog
      id=${ID.test(this.dialogId ?? '') ? this.dialogId : 'dialog'}
      .heading=${this.heading}
      .modal=${this.modal}
      .opened=${this.opened}
      @opened-changed=${(e: CustomEvent<{ value: boolean }>) => {
        this.opened = e.detail.value;
      }}
      ><slot></slot
    ></hlv-dialog>`;
  }
}

if (!customElements.get('app-dialog')) customElements.define('app-dialog', AppDialog);

declare global {
  interface HTMLElementTagNameMap {
    'app-dialog': AppDialog;
  }
}
