/**
 * The page's binding scope `mainbody`: the auto-binding scope with the
 * properties that shell code reads and writes, present from the start.
 * Every other property a binding of the page names joins when it is stamped.
 */
import { ZrAutoBind } from './zr-auto-bind.js';
import './app-page-set.js';

export const SCOPE_ID = 'mainbody';
export const PRE_LOGIN_PAGES_ID = 'preLoginIronPages';
export const MEDIA_QUERY_ID = 'index_media_query';

/** Start values of the scope's shell properties. */
export const PAGE_SCOPE_DEFAULTS: Readonly<Record<string, unknown>> = Object.freeze({
  selected: 0,
  loggedin: false,
  role: undefined,
  loginModeData: undefined,
  isCorporateUser: false,
  showChatBot: false,
  corporateviewloaded: undefined,
  imageBaseUrl: '',
  asyncImportsLoaded: false,
  asyncScriptsLoaded: false,
  isShoppingMall: false,
  shoppingMallLoggedin: false,
  isForceChangePasswordFlow: undefined,
  showCaptcha: false,
  isOnboard: false,
  isFinance: false,
  isDeposit: false,
});

/** The members of the scope that the shell reads and writes. */
export interface PageScope extends Omit<HTMLElement, 'role'> {
  selected: number | string;
  loggedin: boolean;
  role: unknown;
  loginModeData: unknown;
  isCorporateUser: boolean;
  showChatBot: boolean;
  corporateviewloaded: string | undefined;
  imageBaseUrl: string;
  asyncImportsLoaded: boolean;
  asyncScriptsLoaded: boolean;
  isShoppingMall: boolean;
  shoppingMallLoggedin: boolean;
  isForceChangePasswordFlow: unknown;
  stamped: boolean;
  get(path: string): unknown;
  set(path: string, value: unknown): void;
}

export class MainBodyScope extends ZrAutoBind {
  static override defaults = PAGE_SCOPE_DEFAULTS;
}

/** Registers the scope's element; the page's markup upgrades when it is defined. */
export function define(): void {
  if (!customElements.get('zr-auto-bind')) customElements.define('zr-auto-bind', MainBodyScope);
}

/** The page's binding scope, if the page has one. */
export function pageScope(doc: Document = document): PageScope | null {
  return doc.getElementById(SCOPE_ID) as PageScope | null;
}

/** The pre-login page set, once the scope has stamped it. */
export function preLoginPages(doc: Document = document): (HTMLElement & { selected: number | string }) | null {
  return doc.getElementById(PRE_LOGIN_PAGES_ID) as (HTMLElement & { selected: number | string }) | null;
}

declare global {
  interface HTMLElementTagNameMap {
    'zr-auto-bind': MainBodyScope;
  }
}
