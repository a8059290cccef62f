/**
 * The menu access behaviour `appMenuBehaviour`: a button acts, an element shows or a screen opens only
 * when the user holds the right to its menu. The rights are the menu ids the logged-in page header
 * (id "page-title-label") holds in `appData`; they are read anew at every check.
 */
import type { Behaviour } from '../platform/framework/element-base.js';
import { fire } from '../platform/framework/events.js';
import { logger } from '../platform/framework/logger.js';
import { label, navigate, sessionValue, setSessionValue } from '../platform/framework/page-services.js';
import { isRecord } from '../platform/framework/values.js';

export const PAGE_HEADER_ID = 'page-title-label';

/** The rights list: `menuProfiles` when it is a non-empty list, else `appData` when that is a list. */
export function fetchMenuProfileData(doc: Document = document): unknown[] | undefined {
  const header = doc.getElementById(PAGE_HEADER_ID) as (HTMLElement & { appData?: unknown }) | null;
  const appData = header?.appData;
  if (isRecord(appData) && Array.isArray(appData.menuProfiles) && appData.menuProfiles.length > 0)
    return appData.menuProfiles as unknown[];
  return Array.isArray(appData) ? (appData as unknown[]) : undefined;
}

export function _ifUndefined(value: unknown): boolean {
  return value === undefined;
}

export function _ifEmptyString(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** An empty menu id asks for no check; any other must be in the rights list. */
export function isMenuAllowed(menuId: unknown): boolean {
  if (_ifEmptyString(menuId)) return true;
  const rights = fetchMenuProfileData();
  return rights !== undefined && rights.includes(menuId);
}

/** An in-app route path: no scheme, no "//" host. */
function isRoutePath(address: string): boolean {
  return !/^[a-z][a-z0-9+.-]*:/i.test(address) && !address.startsWith('//') && !address.startsWith('\\\\');
}

interface MenuHost extends HTMLElement {
  url?: string;
  _routeChanged?: unknown;
}

const trueLike = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && value !== 'false';

export const appMenuBehaviour: Behaviour = {
  properties: {
    userId: { type: String },
    corpId: { type: String },
    url: { type: String },
  },
  fetchMenuProfileData: () => fetchMenuProfileData(),
  validateActionOnButton(this: MenuHost, menuId: unknown, event: Event | undefined): void {
    if (isMenuAllowed(menuId)) {
      event?.stopPropagation();
      fire(this, 'tap-callback', event);
    } else {
      fire(this, 'zr-show-message', label('l_PermissionErrorMessage'));
    }
  },
  validateElement: (menuId: unknown): boolean => !isMenuAllowed(menuId),
  validateActionOnUserAndMenu(this: MenuHost, menuId: unknown): boolean {
    if (typeof this._routeChanged === 'function') (this._routeChanged as () => void).call(this);
    return isMenuAllowed(menuId);
  },
  _setUrl(this: MenuHost & { validateActionOnUserAndMenu(id: unknown): boolean }, menuId: unknown, address: unknown) {
    let description = '';
    let target = typeof address === 'string' ? address : '';
    if (!this.validateActionOnUserAndMenu(menuId)) {
      target = '/error-msg';
      description = label('l_AccessDeniedMessage');
    }
    this.url = target;
    const selectedTab = sessionValue('selectedTabValue');
    const showHideUpdated = sessionValue('isShowHideUpdated');
    if (!isRoutePath(target)) {
      logger.warn('Menu navigation refused: not an in-app route');
      return;
    }
    if (trueLike(showHideUpdated)) {
      setSessionValue('tabChangForShowHide', true);
      setSessionValue('selectedTab', selectedTab);
      navigate(target, { selectedtab: selectedTab, description, menuId, url: target });
    } else {
      navigate(target, { description, menuId, url: target });
    }
  },
  _ifUndefined,
  _ifEmptyString,
};
