/**
 * @summary The page switcher: shows the child element at index `selected`
 * and none of the others. Every page stays in the document (so the screen
 * host can place widgets into the containers of pages not yet shown); only the
 * selected one is drawn and reachable.
 *
 * @fires selected-changed - {value} when the selection changes
 * @slot - the pages, in order
 */
import { css, html, LitElement } from 'lit';
import type { PropertyTable } from '../framework/element-base.js';
import { ZrElement } from '../framework/element-base.js';

export class ZrPages extends ZrElement {
  static override shadowRootOptions: ShadowRootInit = { ...LitElement.shadowRootOptions, slotAssignment: 'manual' };

  static override styles = css`
    :host {
      display: block;
    }
    :host([hidden]) {
      display: none !important;
    }
  `;

  static override properties: PropertyTable = {
    /** Index of the page shown. */
    selected: { type: Number, value: 0, notify: true },
  };

  declare selected: number;

  declare private _observer: MutationObserver | null;

  constructor() {
    super();
    this._observer = null;
  }

  /** The page shown, if any. */
  get selectedPage(): Element | undefined {
    return this.children[Number(this.selected)] ?? undefined;
  }

  override attached(): void {
    this._observer = new MutationObserver(() => this._assign());
    this._observer.observe(this, { childList: true });
    this._assign();
  }

  override detached(): void {
    this._observer?.disconnect();
    this._observer = null;
  }

  protected override updated(changed: Map<PropertyKey, unknown>): void {
    super.updated(changed);
    this._assign();
  }

  private _assign(): void {
    const slot = this.renderRoot?.querySelector('slot');
    if (!slot) return;
    const page = this.selectedPage;
    if (typeof slot.assign === 'function') {
      if (page) slot.assign(page);
      else slot.assign();
      const assigned = slot.assignedElements();
      if (assigned.length === (page ? 1 : 0) && (!page || assigned[0] === page)) return;
    }
    // Where manual slotting is not there, the pages not shown are hidden instead.
    Array.from(this.children).forEach((child) => child.toggleAttribute('hidden', child !== page));
  }

  override render() {
    return html`<slot></slot>`;
  }
}

if (!customElements.get('zr-pages')) customElements.define('zr-pages', ZrPages);

declare global {
  interface HTMLElementTagNameMap {
    'zr-pages': ZrPages;
  }
}
