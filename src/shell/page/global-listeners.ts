/**
 * The page's global listeners: login ("login-req" loads the lists of the user
 * type), the phone's back button, and the two deep links, each checked once
 * when the web-components loader reports ready, or at once if it already has.
 */
import { fire } from '../../platform/framework/events.js';
import { logger } from '../../platform/framework/logger.js';
import { CORPORATE_REGISTRATION_LANDING, CUSTOMER_ASSIST_LOGIN_LANDING } from '../import-lists/other-modules.js';
import { loadUserTypeImports } from '../import-lists/stages.js';
import { checkCorporateOrRetailUser } from '../user-type.js';
import { pageScope, preLoginPages } from './page-scope.js';
import { toText } from '../../platform/framework/values.js';

export const ASSISTED_LOGIN_EVENT = 'loadCustomerAssitlogin';
export const CORPORATE_SET_PASSWORD_EVENT = 'loadCorpCustomerSetPassword';
export const WEB_COMPONENTS_READY = 'WebComponentsReady';

/** Pre-login pages the deep links select. */
export const ASSISTED_LOGIN_PAGE = 13;
export const CORPORATE_SET_PASSWORD_PAGE = 17;

/** Deep-link keys, each with its leading "?": a key in a later parameter does not count. */
export const SHOPPING_MALL_KEY = '?refNo=';
export const ASSISTED_LOGIN_KEY = '?ZUL_DATA=';
export const CORPORATE_SET_PASSWORD_KEY = '?randomToken=';

const BACK_ICONS = new Set(['icons:arrow-back', 'arrow-back']);

type PageWindow = Window & typeof globalThis;

/** One entry of a page's `leftAction`. */
export interface LeftAction {
  leftIcon?: unknown;
  leftCallback?: unknown;
  lefthref?: unknown;
}

/** The back-arrow entry of a `leftAction` (one record counts as a list of one), if there is one. */
export function backArrowAction(leftAction: unknown): LeftAction | undefined {
  if (!leftAction || typeof leftAction !== 'object') return undefined;
  const list = (Array.isArray(leftAction) ? leftAction : [leftAction]) as (LeftAction | null)[];
  return list.find((entry): entry is LeftAction => !!entry && BACK_ICONS.has(entry.leftIcon as string));
}

/** The pre-login page at an index: the set's element children, conditional-block templates aside. */
export function preLoginPageAt(pages: Element | null, index: unknown): Element | undefined {
  const i = Number(index);
  if (!pages || !Number.isInteger(i)) return undefined;
  return Array.from(pages.children).filter((c) => !(c instanceof HTMLTemplateElement))[i];
}

/** "login-req": the lists and the dashboard of the login's user type, all started at once. */
export function onLoginRequest(doc: Document = document): void {
  const data = pageScope(doc)?.loginModeData;
  loadUserTypeImports(checkCorporateOrRetailUser(data));
}

/** The phone's back button: the back arrow of the pre-login page on show, if it has one. */
export function onBackButton(event: Event, win: PageWindow = window): void {
  event.preventDefault();
  const doc = win.document;
  const page = preLoginPageAt(preLoginPages(doc), pageScope(doc)?.selected) as
    (Element & { leftAction?: unknown }) | undefined;
  const action = backArrowAction(page?.leftAction);
  if (!action) return;
  if (typeof action.leftCallback === 'function') {
    (action.leftCallback as () => void).call(action);
  } else if (action.lefthref) {
    if (typeof win.zr_navigate_to === 'function') win.zr_navigate_to(toText(action.lefthref), {});
  }
}

/** The first deep link: shopping-mall mode, and the assisted login on page 13. */
export function checkAssistedLogin(win: PageWindow = window): void {
  const doc = win.document;
  const address = doc.URL;
  const scope = pageScope(doc);
  if (address.includes(SHOPPING_MALL_KEY) && scope) scope.isShoppingMall = true;
  const pages = preLoginPages(doc);
  if (address.includes(ASSISTED_LOGIN_KEY) && pages) {
    win.addImportLink(CUSTOMER_ASSIST_LOGIN_LANDING.name, true, () => (pages.selected = ASSISTED_LOGIN_PAGE));
  }
}

/** The second deep link: the corporate set-password page 17. */
export function checkCorporateSetPassword(win: PageWindow = window): void {
  const doc = win.document;
  const pages = preLoginPages(doc);
  if (doc.URL.includes(CORPORATE_SET_PASSWORD_KEY) && pages) {
    win.addImportLink(CORPORATE_REGISTRATION_LANDING.name, true, () => (pages.selected = CORPORATE_SET_PASSWORD_PAGE));
  }
}

function once(fn: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    try {
      fn();
    } catch (err) {
      logger.error('Deep link check failed', err);
    }
  };
}

/** Registers the login, back-button and deep-link listeners, once per page. */
export function registerGlobalListeners(win: PageWindow = window): void {
  const doc = win.document;
  doc.addEventListener('login-req', () => onLoginRequest(doc));
  doc.addEventListener('backbutton', (event) => onBackButton(event, win));

  doc.addEventListener(
    ASSISTED_LOGIN_EVENT,
    once(() => checkAssistedLogin(win)),
    true,
  );
  doc.addEventListener(WEB_COMPONENTS_READY, () => fire(doc, ASSISTED_LOGIN_EVENT), true);
  doc.addEventListener(
    CORPORATE_SET_PASSWORD_EVENT,
    once(() => checkCorporateSetPassword(win)),
    true,
  );
  doc.addEventListener(WEB_COMPONENTS_READY, () => fire(doc, CORPORATE_SET_PASSWORD_EVENT), true);

  // The loader may have reported ready before this module existed: the checks run now instead.
  if (win.WebComponents?.ready) {
    fire(doc, ASSISTED_LOGIN_EVENT);
    fire(doc, CORPORATE_SET_PASSWORD_EVENT);
  }
}
