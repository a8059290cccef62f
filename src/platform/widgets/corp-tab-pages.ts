/**
 * @summary The page switcher of a tabbed screen: one child page per tab, keyed
 * by its tab key; only the selected page shows, the others are hidden (never
 * removed), so each keeps its state while another tab is on show.
 *
 * @fires selected-changed - {value} the key of the page now on show
 * @slot - the pages, each carrying `data-tab-key`
 */
import { css, html } from 'lit';
import { ZrElement, type PropertyTable } from '../framework/element-base.js';

export class CorpTabPages extends ZrElement {
  static override styles = css`
    :host {
      display: block;
    }
  `;

  static override properties: PropertyTable = {
    /** Key of the page on show. */
    selected: { type: String, notify: true, observer: '_selectedChanged' },
  };

  declare selected: string | undefined;

  /** The page of a key, if it is open. */
  pageFor(key: string): HTMLElement | undefined {
    return this.pages().find((page) => page.dataset.tabKey === key);
  }

  /** The pages in tab order. */
  pages(): HTMLElement[] {
    return Array.from(this.children).filter(
      (el): el is HTMLElement => el instanceof HTMLElement && el.dataset.tabKey !== undefined,
    );
  }

  /** Adds a page under its key (hidden until selected). */
  addPage(key: string, page: HTMLElement): void {
    page.dataset.tabKey = key;
    page.hidden = key !== this.selected;
    page.setAttribute('role', 'tabpanel');
    this.append(page);
  }

  /** Removes a page; the selection moves to the page before it (or the first) when it was on show. */
  removePage(key: string): void {
    const pages = this.pages();
    const at = pages.findIndex((page) => page.dataset.tabKey === key);
    if (at < 0) return;
    pages[at].remove();
    if (this.selected === key) {
      const next = pages[at - 1] ?? pages[at + 1];
      this.selected = next?.dataset.tabKey;
    }
  }

  protected _selectedChanged(): void {
    for (const page of this.pages()) page.hidden = page.dataset.tabKey !== this.selected;
  }

  override render() {
    return html`<slot></slot>`;
  }
}

if (!customElements.get('corp-tab-pages')) customElements.define('corp-tab-pages', CorpTabPages);

declare global {
  interface HTMLElementTagNameMap {
    'corp-tab-pages': CorpTabPages;
  }
}
