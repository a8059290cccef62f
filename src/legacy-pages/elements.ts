/**
 * What every legacy page stands on: the auto-binding template, a media-query element, the title
 * bar, and inert stand-ins for the vendor's elements that these pages name (their own packages are
 * not part of this build). Imported by each page's script.
 */
import { css } from 'lit';
import { ZrAutoBind } from '../shell/page/zr-auto-bind.js';
import { ZRi18nMsg } from '../platform/framework/zr-i18n-msg.js';
import '../platform/framework/zr-i18n-msg.js';
import '../platform/widgets/page-title.js';
import '../platform/framework/zr-ajax.js';

if (!customElements.get('zr-auto-bind')) customElements.define('zr-auto-bind', class extends ZrAutoBind {});

/** Tells its `query-matches` (two-way bound) whether the page matches its `query`. */
export class ZrMediaQuery extends HTMLElement {
  queryMatches = false;
  private _list: MediaQueryList | null = null;
  private readonly _onChange = () => this._update();

  connectedCallback(): void {
    const query = this.getAttribute('query') ?? '';
    this._list = query ? window.matchMedia(query) : null;
    this._list?.addEventListener('change', this._onChange);
    this._update();
  }

  disconnectedCallback(): void {
    this._list?.removeEventListener('change', this._onChange);
  }

  private _update(): void {
    const matches = this._list?.matches ?? false;
    this.queryMatches = matches;
    this.toggleAttribute('matches', matches);
    this.dispatchEvent(new CustomEvent('query-matches-changed', { detail: { value: matches } }));
  }
}
if (!customElements.get('zr-media-query')) customElements.define('zr-media-query', ZrMediaQuery);

// The vendor's own elements of these pages: held in place, drawing nothing.
for (const tag of [
  'chatbot-client',
  'dashboard-profile',
  'vka-literal-search',
  'mini-statement',
  'kw-phone',
  'timeline-landing',
]) {
  if (!customElements.get(tag)) customElements.define(tag, class extends HTMLElement {});
}

/** The pages' plain look ("shared-styles"): readable text, cards, buttons. */
const sharedStyles = css`
  body {
    margin: 0;
    padding: 1rem;
    font-family: Rubik, system-ui, sans-serif;
    font-size: 1rem;
    color: #1a1a1a;
  }
  .card {
    margin-block: 1rem;
    padding: 1rem;
    border: 1px solid #d6d9e0;
    border-radius: 8px;
  }
  .card h2 {
    margin-block: 0 0.75rem;
    font-size: 1.125rem;
  }
  button {
    min-block-size: 2.5rem;
    padding-inline: 1rem;
    font: inherit;
  }
  legacy-radio-group {
    display: flex;
    flex-wrap: wrap;
    gap: 1rem;
    margin-block-end: 0.75rem;
  }
`.styleSheet;
if (sharedStyles) document.adoptedStyleSheets = [...document.adoptedStyleSheets, sharedStyles];

/** The page's language and direction, as the session chose them; English otherwise. */
export function applySessionLanguage(): void {
  const lang = sessionStorage.getItem('lang') === 'ar' ? 'ar' : 'en-US';
  document.documentElement.lang = lang === 'ar' ? 'ar' : 'en';
  document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
  ZRi18nMsg.lang = lang;
}
applySessionLanguage();
