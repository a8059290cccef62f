/**
 * @summary Tells the page its form factor: `phone` up to 479 px wide, `tablet`
 * from 480 to 839 px, `desktop` from 840 px (the widths the style modules and
 * the grid key on); each notifies, so a page binds them both ways. It shows
 * nothing.
 *
 * @fires phone-changed - {value}
 * @fires tablet-changed - {value}
 * @fires desktop-changed - {value}
 */
import { css, nothing } from 'lit';
import type { PropertyTable } from '../framework/element-base.js';
import { ZrElement } from '../framework/element-base.js';

export const FORM_FACTOR_QUERIES = {
  phone: '(max-width: 479px)',
  tablet: '(min-width: 480px) and (max-width: 839px)',
  desktop: '(min-width: 840px)',
} as const;

type FormFactor = keyof typeof FORM_FACTOR_QUERIES;

export class AppMediaQuery extends ZrElement {
  static override styles = css`
    :host {
      display: none !important;
    }
  `;

  static override properties: PropertyTable = {
    phone: { type: Boolean, value: false, notify: true },
    tablet: { type: Boolean, value: false, notify: true },
    desktop: { type: Boolean, value: false, notify: true },
  };

  declare phone: boolean;
  declare tablet: boolean;
  declare desktop: boolean;

  declare private _lists: Array<{ list: MediaQueryList; listener: () => void }>;

  constructor() {
    super();
    this._lists = [];
  }

  override attached(): void {
    if (typeof matchMedia !== 'function') return;
    for (const [name, query] of Object.entries(FORM_FACTOR_QUERIES) as [FormFactor, string][]) {
      const list = matchMedia(query);
      const listener = () => {
        this[name] = list.matches;
      };
      listener();
      list.addEventListener('change', listener);
      this._lists.push({ list, listener });
    }
  }

  override detached(): void {
    for (const { list, listener } of this._lists) list.removeEventListener('change', listener);
    this._lists = [];
  }

  override render() {
    return nothing;
  }
}

if (!customElements.get('app-media-query')) customElements.define('app-media-query', AppMediaQuery);

declare global {
  interface HTMLElementTagNameMap {
    'app-media-query': AppMediaQuery;
  }
}
