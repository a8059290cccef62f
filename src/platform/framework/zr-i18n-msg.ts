/**
 * @summary Message texts by key, in the page language.
 *
 * `<zr-i18n-msg msgid="b_Save">` shows the key's text (a `msgid` that is not a
 * key is shown as given). The first instance in the page also answers `getMsg`
 * and `getInterpolatedMsg`. The language is one page-wide value, `ZRi18nMsg.lang`;
 * setting it loads that catalogue ("locales/<lang>.json" under the UI root) and
 * updates every instance.
 */
import { ZrElement, type PropertyTable } from './element-base.js';
import { zrUtils } from './zr-utils.js';
import { logger } from './logger.js';
import { catalogueAddress, SHIPPED_CATALOGUES } from './catalogue-address.js';

export type Catalogue = Record<string, { message: string } | string>;

const catalogues = new Map<string, Catalogue>();
const loading = new Map<string, Promise<Catalogue>>();
const instances = new Set<ZrI18nMsg>();
let pageLang = '';

/** Fills placeholders "{0}", "{1}" … with the given values; unknown ones stay as they are. */
export function interpolate(text: string, values: readonly unknown[]): string {
  return text.replace(/\{(\d+)\}/g, (whole, i: string) =>
    Number(i) < values.length ? String(values[Number(i)]) : whole,
  );
}

function catalogueUrl(lang: string): string {
  return catalogueAddress(zrUtils().uibaseroute, lang);
}

export { SHIPPED_CATALOGUES };

/** Loads a catalogue once; a catalogue that cannot be read counts as empty. */
export function loadCatalogue(lang: string): Promise<Catalogue> {
  const known = catalogues.get(lang);
  if (known) return Promise.resolve(known);
  if (!SHIPPED_CATALOGUES.has(lang)) {
    const empty: Catalogue = Object.create(null);
    catalogues.set(lang, empty);
    return Promise.resolve(empty);
  }
  let pending = loading.get(lang);
  if (!pending) {
    pending = fetch(catalogueUrl(lang))
      .then((r) => (r.ok ? (r.json() as Promise<Catalogue>) : {}))
      .catch((err: unknown) => {
        logger.warn('message catalogue could not be read', lang, err);
        return {};
      })
      .then((cat) => {
        const clean: Catalogue = Object.create(null);
        if (cat && typeof cat === 'object' && !Array.isArray(cat)) Object.assign(clean, cat);
        catalogues.set(lang, clean);
        loading.delete(lang);
        if (lang === pageLang) for (const el of instances) el.requestUpdate();
        return clean;
      });
    loading.set(lang, pending);
  }
  return pending;
}

/** Puts a catalogue in place directly (tests, or a page that ships one inline). */
export function setCatalogue(lang: string, cat: Catalogue): void {
  catalogues.set(lang, Object.assign(Object.create(null), cat));
  if (lang === pageLang) for (const el of instances) el.requestUpdate();
}

/** The text of a key in the page language, or undefined. */
export function lookup(key: string): string | undefined {
  if (!key) return undefined;
  const entry = catalogues.get(pageLang)?.[key];
  const text = typeof entry === 'string' ? entry : entry?.message;
  return typeof text === 'string' ? text : undefined;
}

/** A literal key as the catalogues name them: a type prefix ("l_", "m_", "b_", "h_") and a name. */
export const MESSAGE_KEY = /^[lmbh]_[A-Za-z0-9_]+$/;

/** The page-wide literal service. */
export const ZRi18nMsg = {
  get lang(): string {
    return pageLang;
  },
  set lang(value: string) {
    pageLang = value ?? '';
    for (const el of instances) el.requestUpdate();
    if (pageLang) void loadCatalogue(pageLang);
  },
  /** Settles when the catalogue of the page language is in place. */
  ready(): Promise<Catalogue> {
    return loadCatalogue(pageLang);
  },
};

export class ZrI18nMsg extends ZrElement {
  static override properties: PropertyTable = {
    /** Message key. */
    msgid: { type: String, value: '' },
    /** Placeholder values for the key's text. */
    params: { type: Array },
  };

  declare msgid: string;
  declare params: unknown[] | undefined;

  override connectedCallback(): void {
    super.connectedCallback();
    instances.add(this);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    instances.delete(this);
  }

  /** The key's text, or nothing. */
  getMsg(key: string): string | undefined {
    return lookup(key);
  }

  /** The key's text with its placeholders filled, or nothing. */
  getInterpolatedMsg(key: string, values: readonly unknown[] = []): string | undefined {
    const text = lookup(key);
    return text === undefined ? undefined : interpolate(text, values);
  }

  override render() {
    const text = lookup(this.msgid);
    if (text === undefined) return this.msgid ?? '';
    return this.params?.length ? interpolate(text, this.params) : text;
  }
}

if (!customElements.get('zr-i18n-msg')) customElements.define('zr-i18n-msg', ZrI18nMsg);

declare global {
  interface HTMLElementTagNameMap {
    'zr-i18n-msg': ZrI18nMsg;
  }
}
