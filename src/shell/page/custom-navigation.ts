/**
 * @summary Stand-in of the framework's navigation element. It keeps the newest "customNavigation"
 * request of the page (a deep link's) and, once the user has logged in, shows its `gotoLocation` with
 * its `forwardingState` as the route data, but only when the route table names that route. Anything
 * else is kept and nothing happens. Forwarded keys stay route data: they never set the page's flags,
 * and `returnURL` is never navigated to.
 */
import { ZrElement, type PropertyTable } from '../../platform/framework/element-base.js';
import { logger } from '../../platform/framework/logger.js';
import { ROUTE_TABLE_EVENT } from '../../platform/framework/route-events.js';
import { isRecord } from '../../platform/framework/values.js';

export interface NavigationRequest {
  gotoLocation: string;
  forwardingState: unknown;
}

let pending: NavigationRequest | null = null;
/** A link's route was shown and the login's own landing has not asked yet. */
let followed = false;
const elements = new Set<CustomNavigation>();

function onCustomNavigation(e: Event): void {
  const detail = (e as CustomEvent<unknown>).detail;
  if (!isRecord(detail) || typeof detail.gotoLocation !== 'string') return;
  pending = { gotoLocation: detail.gotoLocation, forwardingState: detail.forwardingState };
  for (const el of elements) el.tryPending();
}

// Listening from load on: the request may come before the element is stamped into the page, and the
// logged-in page's router (with its route table) after both.
if (typeof window !== 'undefined') {
  window.addEventListener('customNavigation', onCustomNavigation);
  window.addEventListener(ROUTE_TABLE_EVENT, () => {
    for (const el of elements) el.tryPending();
  });
}

/** The request still waiting (tests). */
export function pendingNavigation(): NavigationRequest | null {
  return pending;
}

/**
 * Asked by the login before it lands on the user's dashboard: true when a link's route has been shown
 * for this login, or is about to be (a kept request whose route the table names and an element on the
 * page to follow it). The dashboard would otherwise replace the screen the link asked for.
 */
export function linkNavigationTakesOver(): boolean {
  if (followed) {
    followed = false;
    return true;
  }
  if (!pending || elements.size === 0) return false;
  const route = pending.gotoLocation.replace(/^[#/]+/, '');
  return router()?.entryFor(route) !== undefined;
}

interface RouterLike {
  entryFor(route: string): unknown;
  navigate(route: string, data?: unknown): void;
}

function router(): RouterLike | null {
  const el = document.querySelector('zr-app-route') as Partial<RouterLike> | null;
  return el && typeof el.entryFor === 'function' && typeof el.navigate === 'function' ? (el as RouterLike) : null;
}

export class CustomNavigation extends ZrElement {
  static override properties: PropertyTable = {
    loggedin: { type: Boolean, value: false, observer: '_loggedinChanged' },
  };

  declare loggedin: boolean;

  override attached(): void {
    elements.add(this);
    this.tryPending();
  }

  override detached(): void {
    elements.delete(this);
  }

  _loggedinChanged(): void {
    this.tryPending();
  }

  /** Navigates to the kept request when the user is logged in and the route is known. */
  tryPending(): void {
    if (!pending || !this.loggedin) return;
    const route = pending.gotoLocation.replace(/^[#/]+/, '');
    const to = router();
    if (!to || to.entryFor(route) === undefined) {
      logger.info('Navigation request kept: its route is not in the route table');
      return;
    }
    const { forwardingState } = pending;
    pending = null;
    followed = true;
    to.navigate(route, forwardingState);
  }
}

if (!customElements.get('custom-navigation')) customElements.define('custom-navigation', CustomNavigation);

declare global {
  interface HTMLElementTagNameMap {
    'custom-navigation': CustomNavigation;
  }
}
