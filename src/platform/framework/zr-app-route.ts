/**
 * @summary The router: reads the route table and shows one screen at a time.
 *
 * The table comes from GET "/api/UIRoutes": a list of records naming a route
 * (`route` or `path`) and the element that shows it (`component` or
 * `element`), with optional `meta` handed to the screen and an optional
 * `module`: the registered module that defines the element, loaded through the
 * module loader before the screen is made, and an optional `data` record: the
 * screen's data when a navigation brings none (a link), and optional
 * `properties`: members set on the screen it makes (only those the screen
 * declares), as a tab's data is, copied afresh for every screen. `zr_navigate_to`
 * shows a route's screen with a data record; a route that names no screen
 * shows nothing, so calling the same route again builds its screen afresh.
 * A click on an in-page link "#/<route>", or on a same-origin link whose path
 * is a route of the table, is a navigation to it.
 *
 * @fires route-changed - {value} when the route on show changes
 * @fires zr-route-table - (bubbles) each time a route table, or its failure, has come in
 */
import { ROUTE_TABLE_EVENT } from './route-events.js';
import { html } from 'lit';
import { ZrElement, type PropertyTable } from './element-base.js';
import { NewestAnswers, sendRequest, type RequestResult, type SentRequest } from './request.js';
import { createScreen } from './screen-host.js';
import { logger } from './logger.js';
import { clearMessageBars } from './app-message-handler.js';

export interface RouteRecord {
  route?: string;
  path?: string;
  component?: string;
  element?: string;
  meta?: unknown;
  [key: string]: unknown;
}

export interface RouteEntry {
  route: string;
  component: string;
  meta?: unknown;
  module?: string;
  /** The screen's data when a navigation brings none. */
  data?: Record<string, unknown>;
  /** Members set on the screen (those it declares). */
  properties?: Record<string, unknown>;
}

/** Loads a registered module by name (the shell's module loader unless another is put in place). */
export type RouteModuleLoader = (name: string) => Promise<unknown>;

let routeModuleLoader: RouteModuleLoader = async (name) => {
  // Screens place widgets their field metadata names, so the whole kit comes with the first screen module.
  const [loader] = await Promise.all([import('../registry/module-loader.js'), import('../widgets/index.js')]);
  await loader.loadModule(name);
};

export function setRouteModuleLoader(next: RouteModuleLoader): void {
  routeModuleLoader = next;
}

const MODULE_NAME = /^[A-Za-z0-9_][\w./-]*$/;

/** Reads the route table answer into entries; records without a route or an element are left out. */
export function parseRouteTable(answer: unknown): Map<string, RouteEntry> {
  const table = new Map<string, RouteEntry>();
  const list = Array.isArray(answer) ? answer : [];
  for (const rec of list as RouteRecord[]) {
    if (!rec || typeof rec !== 'object') continue;
    const route = String(rec.route ?? rec.path ?? '').replace(/^[#/]+/, '');
    const component = String(rec.component ?? rec.element ?? '');
    const module =
      typeof rec.module === 'string' && MODULE_NAME.test(rec.module) && !rec.module.includes('..')
        ? rec.module
        : undefined;
    if (!route || !component) continue;
    const entry: RouteEntry = { route, component, meta: rec.meta, module };
    if (rec.data !== null && typeof rec.data === 'object' && !Array.isArray(rec.data))
      entry.data = rec.data as Record<string, unknown>;
    if (rec.properties !== null && typeof rec.properties === 'object' && !Array.isArray(rec.properties))
      entry.properties = rec.properties as Record<string, unknown>;
    table.set(route, entry);
  }
  return table;
}

/** A fresh copy of a route's own properties for its screen (each screen changes only its own), or none. */
function routeProperties(entry: RouteEntry): Record<string, unknown> {
  if (!entry.properties) return {};
  try {
    return JSON.parse(JSON.stringify(entry.properties)) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/** A fresh copy of a route's own data record (each opening starts from it), or an empty record. */
function routeData(entry: RouteEntry): Record<string, unknown> {
  if (!entry.data) return {};
  try {
    return JSON.parse(JSON.stringify(entry.data)) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/** The route named by an in-page link address ("#/name" or "#!/name"), or null. */
export function routeFromHref(href: string | null): string | null {
  const m = /^#!?\/(.+)$/.exec(href ?? '');
  return m ? decodeURIComponent(m[1]) : null;
}

/** The newest route-table request of each router. */
const routeTables = new NewestAnswers();

export { ROUTE_TABLE_EVENT };

export class ZrAppRoute extends ZrElement {
  static override properties: PropertyTable = {
    /** The route on show. */
    route: { type: String, value: '', notify: true },
    /** Address of the route table. */
    routesUrl: { type: String, value: '/api/UIRoutes' },
    /** Id of the child that holds the screens; the router itself when absent. */
    pagesId: { type: String, value: 'loginIronPages' },
  };

  declare route: string;
  declare routesUrl: string;
  declare pagesId: string;

  declare private _table: Map<string, RouteEntry> | null;
  declare private _pending: { route: string; data: unknown } | null;
  declare private _navigations: number;
  declare private _loader: SentRequest | null;
  declare private _onLinkClick: (e: MouseEvent) => void;

  constructor() {
    super();
    this._table = null;
    this._pending = null;
    this._navigations = 0;
    this._loader = null;
    this._onLinkClick = (e: MouseEvent) => {
      if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
      const link = e.composedPath().find((n): n is HTMLAnchorElement => n instanceof HTMLAnchorElement);
      const route = routeFromHref(link?.getAttribute('href') ?? null) ?? this._tableRouteOf(link);
      if (route === null) return;
      e.preventDefault();
      this.navigate(route);
    };
  }

  override ready(): void {
    this.loadRoutes();
  }

  override attached(): void {
    document.addEventListener('click', this._onLinkClick);
  }

  override detached(): void {
    document.removeEventListener('click', this._onLinkClick);
  }

  /** (Re)reads the route table. */
  loadRoutes(): void {
    this._loader?.abort();
    const isNewest = routeTables.next(this);
    this._loader = sendRequest({
      url: this.routesUrl,
      onSettled: (result) => this._onRouteTable(result, isNewest),
    });
  }

  private _onRouteTable(result: RequestResult, isNewest: () => boolean): void {
    // A table asked for again since is not this one.
    if (!isNewest()) return;
    this._loader = null;
    if (result.ok) {
      this._table = parseRouteTable(result.response);
      const pending = this._pending;
      this._pending = null;
      if (pending) this.navigate(pending.route, pending.data);
    } else {
      logger.warn('route table could not be read');
      this._table ??= new Map();
    }
    this.dispatchEvent(new Event(ROUTE_TABLE_EVENT, { bubbles: true, composed: true }));
  }

  /**
   * The route of a plain in-page link ("/chatbot-client"): a same-origin path
   * that the route table names. Other links are left to the browser.
   */
  private _tableRouteOf(link: HTMLAnchorElement | undefined): string | null {
    if (!link || !this._table || link.hasAttribute('download')) return null;
    const target = link.getAttribute('target');
    if (target && target !== '_self') return null;
    let url: URL;
    try {
      url = new URL(link.href, location.href);
    } catch {
      return null;
    }
    if (url.origin !== location.origin) return null;
    let name: string;
    try {
      name = decodeURIComponent(url.pathname).replace(/^[#/]+/, '');
    } catch {
      return null;
    }
    return name && this._table.has(name) ? name : null;
  }

  /** Whether a route table (or its failure) has come in. */
  get hasRouteTable(): boolean {
    return this._table !== null;
  }

  /** The entry of a route, once the table is in. */
  entryFor(route: string): RouteEntry | undefined {
    return this._table?.get(route);
  }

  /** Shows the route's screen with the record as its data. */
  navigate(route: string, data?: unknown): void {
    const name = String(route ?? '').replace(/^[#/]+/, '');
    if (this._table === null) {
      // The table is still on its way: the newest navigation waits for it.
      this._pending = { route: name, data };
      return;
    }
    const seq = ++this._navigations;
    const entry = this._table.get(name);
    if (entry?.module && !customElements.get(entry.component)) {
      // The newest navigation wins: a screen whose module arrives after another navigation is not shown.
      routeModuleLoader(entry.module)
        .catch((err: unknown) => logger.warn('screen module could not be loaded', entry.module, err))
        .finally(() => {
          if (seq === this._navigations) this._show(name, entry, data);
        });
      return;
    }
    this._show(name, entry, data);
  }

  private _show(name: string, entry: RouteEntry | undefined, data: unknown): void {
    // Messages belong to the screen they came from; the new screen's own may follow at once.
    clearMessageBars();
    const holder = this._holder();
    holder.replaceChildren();
    const screen = entry
      ? createScreen(entry.component, {
          ...routeProperties(entry),
          meta: entry.meta,
          data: data ?? routeData(entry),
          route: name,
        })
      : null;
    if (screen) holder.append(screen);
    this.route = screen ? name : '';
    if (screen) keepBackInApp(name);
  }

  // Screens are the router's own children: its template renders into a fragment of its own, out of their way.
  protected override createRenderRoot(): DocumentFragment {
    return document.createDocumentFragment();
  }

  private _holder(): HTMLElement {
    const byId = this.pagesId ? this.querySelector<HTMLElement>(`#${CSS.escape(this.pagesId)}`) : null;
    return byId ?? this;
  }

  override render() {
    return html``;
  }
}

if (!customElements.get('zr-app-route')) customElements.define('zr-app-route', ZrAppRoute);

/**
 * Keeps the browser's Back inside the app: the screens share one history entry of the app's own in
 * front of the page's address, so a step back is the page's own history step (the session end and
 * its session-expired page) instead of leaving the app.
 */
function keepBackInApp(route: string): void {
  try {
    const state = { zrRoute: route };
    const current = history.state as { zrRoute?: unknown } | null;
    if (current && typeof current === 'object' && 'zrRoute' in current) history.replaceState(state, '');
    else history.pushState(state, '');
  } catch {
    // A page without a usable history (a sandboxed frame) keeps the browser's own behaviour.
  }
}

/** Settles once the page's router has its route table; at once when it has one or the page has no router. */
export function routeTableSettled(): Promise<void> {
  const router = document.querySelector('zr-app-route');
  if (!(router instanceof ZrAppRoute) || router.hasRouteTable) return Promise.resolve();
  return new Promise((resolve) => router.addEventListener(ROUTE_TABLE_EVENT, () => resolve(), { once: true }));
}

/** Shows the screen of a route; nothing happens when the page has no router. */
export function zr_navigate_to(route: string, data?: unknown): void {
  const router = document.querySelector('zr-app-route');
  if (router instanceof ZrAppRoute) router.navigate(route, data);
}

declare global {
  interface HTMLElementTagNameMap {
    'zr-app-route': ZrAppRoute;
  }
}
