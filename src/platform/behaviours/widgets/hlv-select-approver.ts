/**
 * @summary The approver choice of a corporate review. Given the approver
 * role (`roleId`), it offers the approvers that the review's first answer
 * named for that role, and "any approver" (no one named). The choice is
 * `selectedApprover` (the approver's record, with `userId`; null for any
 * approver), shared both ways.
 *
 * @fires selected-approver-changed - {value} when the choice changes
 * @csspart dialog - the list's dialog
 */
import { css, html, nothing } from 'lit';
import { ZrElement, type PropertyTable } from '../../framework/element-base.js';
import { lookup } from '../../framework/zr-i18n-msg.js';
import { approversFor, onApproversChange, type Approver } from '../approver-directory.js';
import { reviewWidgetStyles } from './widget-styles.js';

const text = (key: string): string => lookup(key) ?? key;

function nameOf(approver: Approver): string {
  const name = approver.userName ?? approver.name;
  const id = approver.userId;
  const shown = typeof name === 'string' && name !== '' ? name : '';
  const idText = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  return shown && idText ? `${shown} (${idText})` : shown || idText;
}

const sameApprover = (a: unknown, b: Approver): boolean =>
  a !== null && typeof a === 'object' && (a as Approver).userId !== undefined && (a as Approver).userId === b.userId;

export class HlvSelectApprover extends ZrElement {
  static override styles = [
    reviewWidgetStyles,
    css`
      dialog {
        inline-size: min(480px, calc(100vw - 32px));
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
        font-size: var(--hlv-font-size-l, 16px);
      }
      fieldset {
        margin: 0;
        padding: 0;
        border: 0;
      }
      .option {
        display: flex;
        gap: 8px;
        align-items: center;
        padding-block: 8px;
        border-block-end: 1px solid var(--divider-color, #e0e0e6);
      }
      .empty {
        margin-block: 8px;
        color: var(--zr-label-color, #3d3d4e);
      }
      .actions {
        display: flex;
        justify-content: flex-end;
        margin-block-start: 16px;
      }
      .close {
        min-block-size: 40px;
        padding-inline: 16px;
        font: inherit;
        /* The theme's navy of every other Close and Cancel, not the brand cyan. */
        color: var(--zr-link-color, var(--blue-primary, #0b1d81));
        background: transparent;
        border: 1px solid currentColor;
        border-radius: var(--zr-field-radius, 4px);
        cursor: pointer;
      }
    `,
  ];

  static override properties: PropertyTable = {
    /** The approver role whose approvers are offered. */
    roleId: { type: String, observer: '_roleChanged' },
    /** Heading of the list ("Select approver"); the catalogue's text when not given. */
    dialogHeader: { type: String },
    /** The chosen approver's record; null for any approver. */
    selectedApprover: { type: Object, notify: true },
  };

  declare roleId: string | undefined;
  declare dialogHeader: string | undefined;

  declare private _stopListening: (() => void) | undefined;
  declare private _chosen: Approver | null | undefined;

  /**
   * The choice. Setting the record it already holds changes nothing and tells
   * nothing, so that a page binding it both ways does not go round in a loop.
   */
  get selectedApprover(): Approver | null | undefined {
    return this._chosen;
  }

  set selectedApprover(value: Approver | null | undefined) {
    if (value === this._chosen) return;
    this._chosen = value;
    this._setProperty('selectedApprover', value);
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this._stopListening = onApproversChange((role) => {
      if (role === (this.roleId ?? '')) this._roleChanged();
    });
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._stopListening?.();
    this._stopListening = undefined;
  }

  /** The approvers on offer for the role. */
  get approvers(): Approver[] {
    return approversFor(this.roleId ?? '');
  }

  open(): void {
    const dialog = this.renderRoot.querySelector('dialog');
    if (dialog && !dialog.open) dialog.showModal();
  }

  close(): void {
    this.renderRoot.querySelector('dialog')?.close();
  }

  /** A choice that the role no longer offers is dropped. */
  protected _roleChanged(): void {
    const chosen = this.selectedApprover;
    if (chosen && !this.approvers.some((a) => sameApprover(chosen, a))) this.selectedApprover = null;
    this.requestUpdate();
  }

  private _choose(approver: Approver | null): void {
    this.selectedApprover = approver;
    this.close();
  }

  private get _heading(): string {
    return this.dialogHeader ? this.dialogHeader : text('l_approverSelect');
  }

  override render() {
    const approvers = this.approvers;
    const chosen = this.selectedApprover;
    const current = chosen ? nameOf(chosen) : text('l_approverAny');
    return html`<div class="field">
        <span class="label" id="label">${text('l_approverChosen')}</span>
        <button
          type="button"
          class="control"
          aria-labelledby="label choice"
          aria-haspopup="dialog"
          @click=${() => this.open()}
        >
          <span id="choice">${current}</span>
        </button>
      </div>
      <dialog part="dialog" aria-labelledby="heading">
        <h2 id="heading">${this._heading}</h2>
        <fieldset>
          <legend class="vh">${this._heading}</legend>
          <label class="option">
            <input type="radio" name="approver" .checked=${!chosen} @change=${() => this._choose(null)} />
            ${text('l_approverAny')}
          </label>
          ${approvers.map(
            (a) =>
              html`<label class="option">
                <input
                  type="radio"
                  name="approver"
                  .checked=${!!chosen && sameApprover(chosen, a)}
                  @change=${() => this._choose(a)}
                />
                ${nameOf(a)}
              </label>`,
          )}
        </fieldset>
        ${approvers.length === 0 ? html`<p class="empty">${text('l_approverNone')}</p>` : nothing}
        <div class="actions">
          <button type="button" class="close" @click=${() => this.close()}>${text('b_approverClose')}</button>
        </div>
      </dialog>`;
  }
}

if (!customElements.get('hlv-select-approver')) customElements.define('hlv-select-approver', HlvSelectApprover);

declare global {
  interface HTMLElementTagNameMap {
    'hlv-select-approver': HlvSelectApprover;
  }
}
