/**
 * @summary The page's message bar and busy overlay.
 *
 * Shows the texts of "zr-show-error", "zr-show-warning" and "zr-show-message"
 * (one text or a list shown together), whether fired on the bar itself or
 * bubbling from any screen; "start-processing-loader" and
 * "stop-processing-loader" show and hide the busy overlay. Texts are rendered
 * as text only; a text that is a literal key shows the key's catalogue text.
 * Errors stay until closed (`persist-on` "error"), until the router shows
 * another screen or until a login succeeds (`clearMessageBars`); the others
 * fade after `duration` milliseconds.
 */
import { html, css, nothing } from 'lit';
import { ZrElement, type PropertyTable } from './element-base.js';
import type { MessageDetail } from './events.js';
import { lookup, MESSAGE_KEY } from './zr-i18n-msg.js';
import './zr-i18n-msg.js';

export type MessageKind = 'error' | 'warning' | 'message';

const EVENT_KIND: Record<string, MessageKind> = {
  'zr-show-error': 'error',
  'zr-show-warning': 'warning',
  'zr-show-message': 'message',
};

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
      position: fixed;
      inset-inline: 0;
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
  };

  declare persistOn: string;
  declare duration: number;
  declare kind: '' | MessageKind;
  declare texts: string[];
  declare busy: boolean;
  declare closeLabel: string | undefined;
  declare busyLabel: string | undefined;

  declare private _hideTimer: ReturnType<typeof setTimeout> | undefined;
  declare private _onPageEvent: (e: Event) => void;

  constructor() {
    super();
    this._onPageEvent = (e: Event) => this._handle(e);
  }

  override attached(): void {
    bars.add(this);
    for (const name of [...Object.keys(EVENT_KIND), 'start-processing-loader', 'stop-processing-loader']) {
      // Non-bubbling events fired on the bar itself reach it here; bubbling ones reach the document.
      this.addEventListener(name, this._onPageEvent);
      document.addEventListener(name, this._onPageEvent);
    }
  }

  override detached(): void {
    bars.delete(this);
    for (const name of [...Object.keys(EVENT_KIND), 'start-processing-loader', 'stop-processing-loader']) {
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
    if (e.type === 'start-processing-loader') this.busy = true;
    else if (e.type === 'stop-processing-loader') this.busy = false;
    else this.show(EVENT_KIND[e.type], detail);
  }

  override render() {
    return html`${
      this.kind
        ? html`<div class="bar" data-kind=${this.kind} role=${this.kind === 'error' ? 'alert' : 'status'} part="bar">
          <ul>
            ${this.texts.map((t) => html`<li>${MESSAGE_KEY.test(t) ? html`<zr-i18n-msg msgid=${t}></zr-i18n-msg>` : t}</li>`)}
          </ul>
          <button type="button" @click=${() => this.close()}>${this.closeLabel ?? lookup('b_msgbar_close') ?? 'Close'}</button>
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
