/**
 * @summary A dialog of the tarnfold screens: an inner `hlv-dialog` whose id is
 * `dialogId` (attribute "dialog-id"; reach it through this element's `$` map),
 * titled by `heading`, holding this element's content. `open()` and `close()`
 * act on the inner dialog; `opened` follows it.
 *
 * @fires opened-changed - {value} when it opens or closes
 * @slot - the dialog's content
 */
import { css, html } from 'lit';
import type { PropertyTable } from '../framework/element-base.js';
import { ZrElement } from '../framework/element-base.js';
import './hlv-dialog.js';
// The shell's logout dialog shows an icon of the app's set.
import '../icons/app-icons.js';
import type { HlvDialog } from './hlv-dialog.js';
import { adoptStyles } from './widget-styles.js';

const ID = /^[A-Za-z][\w-]*$/;

// The content is the page's own light DOM (a text and a row of plain buttons), so its look is
// adopted by the document it sits in: the same theme colours, type and spacing as the idle dialog.
const contentStyles = css`
  app-dialog > p {
    margin-block: 0.75rem 0;
    color: var(--primary-text-color, #212121);
    font-family: var(--default-font-family, inherit);
    font-size: var(--hlv-font-size-l, 16px);
    line-height: 1.4;
  }
  app-dialog > zr-icon {
    display: block;
    inline-size: 2rem;
    block-size: 2rem;
    color: var(--blue-primary, #0b1d81);
  }
  app-dialog > .dialog-buttons {
    display: flex;
    flex-wrap: wrap;
    gap: 0.75rem;
    justify-content: flex-end;
    margin-block-start: 1.25rem;
  }
  app-dialog > .dialog-buttons > button {
    min-block-size: 2.5rem;
    min-inline-size: 5rem;
    padding-inline: 1rem;
    border-radius: 4px;
    border: 1px solid var(--blue-primary, #0b1d81);
    font: inherit;
    font-family: var(--default-font-family, inherit);
    font-size: var(--hlv-font-size-m, 14px);
    cursor: pointer;
    color: var(--blue-primary, #0b1d81);
    background: transparent;
  }
  app-dialog > .dialog-buttons > button.primary {
    color: var(--text-primary-color, #fff);
    background: var(--blue-primary, #0b1d81);
  }
  app-dialog > .dialog-buttons > button:focus-visible {
    outline: 2px solid var(--blue-primary, #0b1d81);
    outline-offset: 2px;
  }
`;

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

  override connectedCallback(): void {
    super.connectedCallback();
    adoptStyles(this, contentStyles);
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
