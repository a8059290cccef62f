/**
 * @summary A scroll region that says when its content is scrolled to within
 * `lowerThreshold` pixels of its bottom. It checks as soon as it is laid out
 * and on every scroll; once it has fired it stays quiet until its triggers are
 * cleared (`clearTriggers()`), so a listing asks for one page per arrival at
 * the bottom.
 *
 * @fires lower-threshold - when the bottom comes within the threshold
 * @slot - the content that scrolls
 */
import { css, html } from 'lit';
import { ZrElement, type PropertyTable } from '../framework/element-base.js';

export class CorpScrollThreshold extends ZrElement {
  static override styles = css`
    :host {
      display: block;
      overflow-y: auto;
      overscroll-behavior: contain;
    }
  `;

  static override properties: PropertyTable = {
    /** Distance from the bottom, in pixels, at which the region fires. */
    lowerThreshold: { type: Number, value: 100, attribute: 'lower-threshold' },
    /** True once it has fired, until the triggers are cleared. */
    lowerTriggered: { type: Boolean, value: false, reflectToAttribute: true, attribute: 'lower-triggered' },
  };

  declare lowerThreshold: number;
  declare lowerTriggered: boolean;

  declare private _onScroll: () => void;
  declare private _frame: number | undefined;

  constructor() {
    super();
    this._onScroll = () => this.checkScrollThresholds();
  }

  override attached(): void {
    this.addEventListener('scroll', this._onScroll, { passive: true });
    // Once laid out, the region checks where it stands.
    this._frame = requestAnimationFrame(() => {
      this._frame = undefined;
      this.checkScrollThresholds();
    });
  }

  override detached(): void {
    this.removeEventListener('scroll', this._onScroll);
    if (this._frame !== undefined) cancelAnimationFrame(this._frame);
    this._frame = undefined;
  }

  /** Whether the bottom of the content lies within the threshold of the region's bottom. */
  get atLowerThreshold(): boolean {
    return this.scrollTop + this.clientHeight >= this.scrollHeight - (Number(this.lowerThreshold) || 0);
  }

  /** Fires when the content is at the threshold and the region has not fired since its last clearing. */
  checkScrollThresholds(): void {
    if (this.lowerTriggered || !this.isConnected || !this.atLowerThreshold) return;
    this.lowerTriggered = true;
    this.fire('lower-threshold', undefined, { bubbles: false, composed: false });
  }

  /** Lets the region fire again. */
  clearTriggers(): void {
    this.lowerTriggered = false;
  }

  override render() {
    return html`<slot></slot>`;
  }
}

if (!customElements.get('corp-scroll-threshold')) customElements.define('corp-scroll-threshold', CorpScrollThreshold);

declare global {
  interface HTMLElementTagNameMap {
    'corp-scroll-threshold': CorpScrollThreshold;
  }
}
