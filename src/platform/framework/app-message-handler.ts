/**
 * @summary The page's message bar and busy overlay.
 *
 * Shows the texts of "zr-show-error", "zr-show-warning" and "zr-show-message"
 * (one text or a list shown together), whether fired on the bar itself or
 * bubbling from any screen; "start-processing-loader" and
 * "stop-processing-loader" show and hide the busy overlay. Texts are rendered
 * as text only; a text that is a literal key shows the key's catalogue text,
 * and one of the data-request element's own error texts shows its catalogue
 * text in the page language (the event's detail stays as it was).
 * Errors stay until closed (`persist-on` "error"), until the router shows
 * another screen or until a login succeeds (`clearMessageBars`); the others
 * fade after `duration` milliseconds.
 *
 * "zr-show-success" {message, actionName, callBack} shows a popup instead: the
 * message (a literal key through `getLabel`) and one button captioned
 * `actionName` that closes the popup and runs `callBack`.
 */
import { html, css, nothing } from 'lit';
import { ZrElement, type PropertyTable } from './element-base.js';
import type { MessageDetail, SuccessPopupDetail } from './events.js';
import { label } from './page-services.js';
import { logger } from './logger.js';
import { lookup, MESSAGE_KEY } from './zr-i18n-msg.js';
import { transportText } from './transport-texts.js';
import './zr-i18n-msg.js';

export type MessageKind = 'error' | 'warning' | 'message';

const SUCCESS_POPUP = 'zr-show-success';

const EVENT_KIND: Record<string, MessageKind> = {
  'zr-show-error': 'error',
  'zr-show-warning': 'warning',
  'zr-show-message': 'message',
};

const PAGE_EVENTS = [...Object.keys(EVENT_KIND), SUCCESS_POPUP, 'start-processing-loader', 'stop-processing-loader'];

/** The texts an event detail carries: a text, a list of texts, a record {code, forever}, or nothing. */
export function messageTexts(detail: unknown): string[] {
  if (detail !== null && typeof detail === 'object' && !Array.isArray(detail)) {
    const code = (detail as { code?: unknown }).code;
    const text = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
    return text === '' ? [] : [text];
  }
  const list = Array.isArray(detail) ? detail : [detail];
  return list.filter((t) => t !== undefined && t !== null && String(t) !== '').map((t) => String(t));
}

/** The popup a "zr-show-success" detail asks for; null when it carries no message. */
export function successPopup(
  detail: unknown,
): { message: string; actionName: string; callBack?: () => unknown } | null {
  if (detail === null || typeof detail !== 'object' || Array.isArray(detail)) return null;
  const d = detail as SuccessPopupDetail;
  const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  const raw = text(d.message);
  if (raw === '') return null;
  const message = MESSAGE_KEY.test(raw) ? label(raw) : raw;
  const actionName = text(d.actionName) || label('b_OK');
  return { message, actionName, callBack: typeof d.callBack === 'function' ? d.callBack : undefined };
}

/**
 * What the bar shows for one text: a literal key's catalogue text; for a transport text, the
 * catalogue text of its key when the catalogue has one; any other text as it is.
 */
function shownText(text: string) {
  if (MESSAGE_KEY.test(text)) return html`<zr-i18n-msg msgid=${text}></zr-i18n-msg>`;
  const known = transportText(text);
  if (known === null || lookup(known.key) === undefined) return text;
  return html`<zr-i18n-msg msgid=${known.key} .params=${known.params}></zr-i18n-msg>`;
}

const bars = new Set<AppMessageHandler>();

/** Closes the messages on show in every bar of the page (a new screen, a new session). */
export function clearMessageBars(): void {
  for (const bar of bars) bar.close();
}

export class AppMessageHandler extends ZrElement {
  static override styles = css`
    :host {
      display: contents;
    }
    .bar {
      /* In the flow at the top of the page, so it pushes the page down instead of covering what is
         there (the login page's language buttons); sticky keeps it in sight when the page scrolls. */
      position: sticky;
      inset-block-start: 0;
      z-index: 1000;
      display: flex;
      gap: 0.5rem;
      align-items: flex-start;
      padding: 0.75rem 1rem;
      color: var(--message-bar-text-color, #fff);
      background: var(--message-bar-message-color, #2e7d32);
      font: inherit;
      /* The body's own size is a tiny base for em scales: the bar takes its size from the type scale. */
      font-size: var(--hlv-font-size-l, 16px);
      line-height: 1.4;
    }
    .bar[data-kind='error'] {
      background: var(--message-bar-error-color, #b00020);
    }
    .bar[data-kind='warning'] {
      background: var(--message-bar-warning-color, #8a5300);
    }
    ul {
      margin: 0;
      padding: 0;
      list-style: none;
      flex: 1;
    }
    button {
      background: transparent;
      border: 1px solid currentColor;
      color: inherit;
      border-radius: 4px;
      cursor: pointer;
      font: inherit;
      font-size: var(--hlv-font-size-m, 14px);
      min-block-size: 2rem;
      padding-inline: 0.75rem;
    }
    .popup-backdrop {
      position: fixed;
      inset: 0;
      z-index: 1002;
      display: grid;
      place-items: center;
      padding: 1rem;
      background: var(--busy-overlay-color, rgb(0 0 0 / 35%));
    }
    .popup {
      box-sizing: border-box;
      inline-size: min(26rem, 100%);
      padding: 1.5rem;
      border-radius: 8px;
      color: var(--primary-text-color, #1d1d2b);
      background: var(--zr-dialog-background, #fff);
      box-shadow: 0 8px 24px rgb(0 0 0 / 24%);
      font-size: var(--hlv-font-size-l, 16px);
      line-height: 1.5;
      text-align: center;
    }
    .popup p {
      margin-block: 0 1.25rem;
    }
    .popup button {
      min-inline-size: 8rem;
      min-block-size: 2.75rem;
      border: 0;
      color: #fff;
      background: var(--blue-primary, #0b1d81);
    }
    .overlay {
      position: fixed;
      inset: 0;
      z-index: 1001;
      display: grid;
      place-items: center;
      background: var(--busy-overlay-color, rgb(0 0 0 / 35%));
    }
    .spinner {
      inline-size: 3rem;
      block-size: 3rem;
      border-radius: 50%;
      border: 0.3rem solid var(--busy-spinner-track, #ddd);
      border-block-start-color: var(--busy-spinner-color, #1565c0);
      animation: spin 1s linear infinite;
    }
    @keyframes spin {
      to {
        transform: rotate(1turn);
      }
    }
  `;

  static override properties: PropertyTable = {
    /** Kind of message that stays until closed. */
    persistOn: { type: String, value: 'error' },
    /** Milliseconds before a message that does not persist disappears. */
    duration: { type: Number, value: 5000 },
    /** Kind of the message on show, or "" for none. */
    kind: { type: String, value: '', reflectToAttribute: true },
    /** Texts on show. */
    texts: { type: Array, value: () => [] },
    /** Whether the busy overlay shows. */
    busy: { type: Boolean, value: false, reflectToAttribute: true },
    /** Label of the close button; the catalogue's text when not given. */
    closeLabel: { type: String },
    /** Accessible label of the busy overlay; the catalogue's text when not given. */
    busyLabel: { type: String },
    /** The success popup on show, or null. */
    popup: { type: Object, value: null },
  };

  declare persistOn: string;
  declare duration: number;
  declare kind: '' | MessageKind;
  declare texts: string[];
  declare busy: boolean;
  declare closeLabel: string | undefined;
  declare busyLabel: string | undefined;
  declare popup: ReturnType<typeof successPopup>;

  declare private _hideTimer: ReturnType<typeof setTimeout> | undefined;
  declare private _onPageEvent: (e: Event) => void;

  constructor() {
    super();
    this._onPageEvent = (e: Event) => this._handle(e);
  }

  override attached(): void {
    bars.add(this);
    for (const name of PAGE_EVENTS) {
      // Non-bubbling events fired on the bar itself reach it here; bubbling ones reach the document.
      this.addEventListener(name, this._onPageEvent);
      document.addEventListener(name, this._onPageEvent);
    }
  }

  override detached(): void {
    bars.delete(this);
    for (const name of PAGE_EVENTS) {
      this.removeEventListener(name, this._onPageEvent);
      document.removeEventListener(name, this._onPageEvent);
    }
  }

  /** Shows texts of a kind at once. */
  show(kind: MessageKind, detail: MessageDetail): void {
    const texts = messageTexts(detail);
    if (texts.length === 0) return;
    this.kind = kind;
    this.texts = texts;
    if (this._hideTimer) clearTimeout(this._hideTimer);
    this._hideTimer = undefined;
    const forever = detail !== null && typeof detail === 'object' && (detail as { forever?: unknown }).forever === true;
    if (kind !== this.persistOn && !forever) this._hideTimer = setTimeout(() => this.close(), this.duration);
  }

  /** Shows the success popup of a "zr-show-success" detail; its button is focused. */
  showPopup(detail: unknown): void {
    const popup = successPopup(detail);
    if (!popup) return;
    this.popup = popup;
    void this.updateComplete.then(() => this.renderRoot.querySelector<HTMLButtonElement>('.popup button')?.focus());
  }

  /** The popup's one button: the popup closes, then its action runs. */
  private _onPopupAction(): void {
    const action = this.popup?.callBack;
    this.popup = null;
    try {
      action?.();
    } catch (err) {
      logger.error('The popup action failed', err);
    }
  }

  close(): void {
    if (this._hideTimer) clearTimeout(this._hideTimer);
    this._hideTimer = undefined;
    this.kind = '';
    this.texts = [];
  }

  private _handle(e: Event): void {
    // One event heard twice (on the bar, then at the document) is handled once.
    if (e.currentTarget === document && e.composedPath().includes(this)) return;
    const detail = (e as CustomEvent).detail;
    if (e.type === SUCCESS_POPUP) this.showPopup(detail);
    else if (e.type === 'start-processing-loader') this.busy = true;
    else if (e.type === 'stop-processing-loader') this.busy = false;
    else this.show(EVENT_KIND[e.type], detail);
  }

  override render() {
    return html`${
      this.kind
        ? html`<div class="bar" data-kind=${this.kind} role=${this.kind === 'error' ? 'alert' : 'status'} part="bar">
          <ul>
            ${this.texts.map((t) => html`<li>${shownText(t)}</li>`)}
          </ul>
          <button type="button" @click=${() => this.close()}>${this.closeLabel ?? lookup('b_msgbar_close') ?? 'Close'}</button>
        </div>`
        : nothing
    }
    ${
      this.popup
        ? html`<div class="popup-backdrop" part="popup-backdrop">
            <div class="popup" role="alertdialog" aria-modal="true" aria-labelledby="popup-message" part="popup">
              <p id="popup-message">${this.popup.message}</p>
              <button type="button" @click=${() => this._onPopupAction()}>${this.popup.actionName}</button>
            </div>
          </div>`
        : nothing
    }
    ${
      this.busy
        ? html`<div class="overlay" role="progressbar" aria-label=${this.busyLabel ?? lookup('l_busy_wait') ?? 'Please wait'} aria-busy="true" part="overlay">
          <div class="spinner"></div>
        </div>`
        : nothing
    }`;
  }
}

if (!customElements.get('app-message-handler')) customElements.define('app-message-handler', AppMessageHandler);

declare global {
  interface HTMLElementTagNameMap {
    'app-message-handler': AppMessageHandler;
  }
}
