/**
 * @summary A set of pages shown one at a time by index: the page's pre-login
 * page set.
 *
 * The element children are the pages, in order (templates of conditional
 * blocks are not pages); the child at `selected` shows and the others are
 * hidden. A page moves to another by writing the index, through its two-way
 * binding or on the set itself.
 *
 * @fires selected-changed - {value} when the index changes
 * @slot - the pages
 */
import { css, html } from 'lit';
import { ZrElement, type PropertyTable } from '../../platform/framework/element-base.js';

export const SELECTED_PAGE_ATTRIBUTE = 'data-page-selected';

export class AppPageSet extends ZrElement {
  static override styles = css`
    :host {
      display: block;
    }
    ::slotted(:not([data-page-selected])) {
      display: none !important;
    }
  `;

  static override properties: PropertyTable = {
    /** Index of the page on show; a text index counts as its number. */
    selected: { type: Number, value: 0, notify: true, observer: '_selectedChanged' },
  };

  declare selected: number | string;

  /** The pages, in order. */
  get pages(): Element[] {
    return Array.from(this.children).filter((c) => !(c instanceof HTMLTemplateElement));
  }

  /** The page at `selected`, if there is one. */
  get selectedPage(): Element | undefined {
    const index = Number(this.selected);
    return Number.isInteger(index) ? this.pages[index] : undefined;
  }

  _selectedChanged(): void {
    this._mark();
  }

  private _mark(): void {
    const current = this.selectedPage;
    for (const page of this.pages) page.toggleAttribute(SELECTED_PAGE_ATTRIBUTE, page === current);
  }

  override render() {
    return html`<slot @slotchange=${() => this._mark()}></slot>`;
  }
}

if (!customElements.get('app-page-set')) customElements.define('app-page-set', AppPageSet);

declare global {
  interface HTMLElementTagNameMap {
    'app-page-set': AppPageSet;
  }
}
