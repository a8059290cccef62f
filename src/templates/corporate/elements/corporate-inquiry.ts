/**
 * @summary Stand-in of the corporate inquiry screen: a tab strip and a page
 * switcher whose first tab, which stays open, shows the listing screen that
 * the route's `meta` names (`listing`, with the tab title key `title`). The
 * listing receives the ids of the strip and the switcher in its `data`, so
 * that its row actions and details open further tabs beside it.
 */
import { css, html } from 'lit';
import { ZrElement, type PropertyTable } from '../../../platform/framework/element-base.js';
import { createScreen } from '../../../platform/framework/screen-host.js';
import { logger } from '../../../platform/framework/logger.js';
import { screenMeta } from '../../../platform/behaviours/tab-screens.js';
import { label } from '../../../platform/framework/page-services.js';
import '../../../platform/widgets/corp-tab-pages.js';
import '../../../platform/widgets/corp-tab-strip.js';
import type { CorpTabPages } from '../../../platform/widgets/corp-tab-pages.js';
import type { CorpTabStrip } from '../../../platform/widgets/corp-tab-strip.js';

/** Ids of the strip and the switcher, as the listing's `data` names them. */
export const INQUIRY_TABS_ID = 'corpInquiryTabs';
export const INQUIRY_PAGES_ID = 'corpInquiryPages';
/** Member of the tab data that carries the tab key. */
export const INQUIRY_TAB_KEY = 'tabUniqueId';

const LISTING_TAB = 'listing';
const SCREEN_NAME = /^[a-z][a-z0-9._]*-[a-z0-9._-]*$/;

export class CorporateInquiry extends ZrElement {
  static override styles = css`
    :host {
      display: block;
      padding: 16px;
    }
    corp-tab-pages {
      padding-block-start: 16px;
    }
  `;

  static override properties: PropertyTable = {
    /** From the route: {listing: screen name, title: message key}. */
    meta: { type: Object },
    /** The router's record; `extension` goes on to the tabs. */
    data: { type: Object },
  };

  declare meta: { listing?: unknown; title?: unknown } | undefined;
  declare data: { extension?: unknown } | undefined;

  declare private _listing: (HTMLElement & { refreshActionHandler?: () => void }) | null;

  override ready(): void {
    this._listing = null;
    // An action finished in another tab: the listing reads its records again.
    this.addEventListener('corporate-action-done', () => this._listing?.refreshActionHandler?.());
    void this._openListing();
  }

  private async _openListing(): Promise<void> {
    const listing = this.meta?.listing;
    if (typeof listing !== 'string' || !SCREEN_NAME.test(listing)) {
      logger.warn('corporate inquiry: the route names no listing screen');
      return;
    }
    const strip = this.renderRoot.querySelector<CorpTabStrip>(`#${INQUIRY_TABS_ID}`)!;
    const pages = this.renderRoot.querySelector<CorpTabPages>(`#${INQUIRY_PAGES_ID}`)!;
    strip.pages = pages;
    const screen = createScreen(listing, {
      meta: await screenMeta(listing),
      data: {
        createTabsDivId: INQUIRY_TABS_ID,
        createTabsIronPageId: INQUIRY_PAGES_ID,
        createTabUniqueIdentifier: [INQUIRY_TAB_KEY],
        extension: this.data?.extension ?? '',
      },
    });
    if (!screen) return;
    this._listing = screen as HTMLElement & { refreshActionHandler?: () => void };
    // A screen whose template is still loading stands in a loader, which it replaces once loaded.
    void (screen as { done?: Promise<HTMLElement | null> }).done?.then((shown) => {
      if (shown) this._listing = shown;
    });
    const page = document.createElement('div');
    page.append(screen);
    pages.addPage(LISTING_TAB, page);
    strip.addTab(LISTING_TAB, label(this.meta?.title), false);
    strip.select(LISTING_TAB);
  }

  override render() {
    return html`<corp-tab-strip id=${INQUIRY_TABS_ID}></corp-tab-strip>
      <corp-tab-pages id=${INQUIRY_PAGES_ID}></corp-tab-pages>`;
  }
}

if (!customElements.get('corporate-inquiry')) customElements.define('corporate-inquiry', CorporateInquiry);

declare global {
  interface HTMLElementTagNameMap {
    'corporate-inquiry': CorporateInquiry;
  }
}
