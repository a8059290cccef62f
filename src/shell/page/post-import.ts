/**
 * The post-import start-up: once the closing module has fired
 * "HTMLImportsLoaded", the theme, the globals, the scope's recompute on every
 * stamp, the request patch, the page language and direction, the literal
 * service's language and, on a zero-delay timer, the currency load. Runs once
 * per page.
 */
import { createClientStorage, storageType, type ClientStorage } from '../../platform/framework/client-storage.js';
import { setCatalogue, ZRi18nMsg } from '../../platform/framework/zr-i18n-msg.js';
import { zrUtils } from '../../platform/framework/zr-utils.js';
import { logger } from '../../platform/framework/logger.js';
import type { GlimmerConfigValue } from '../config-types.js';
import { MEDIA_QUERY_ID, pageScope, type PageScope } from './page-scope.js';
import { installRequestPatch, type DeviceQuery, type PatchEnv } from './request-patch.js';
import { DOM_CHANGE } from './zr-auto-bind.js';
import { browserLanguage, literalLanguage, NO_TENANT_LANG } from './literal-language.js';

export const LITERALS_RENDER_PATH = '/api/Literals/render';

export { browserLanguage, literalLanguage, NO_TENANT_LANG };

type PageWindow = Window & typeof globalThis;

/** A configuration leaf as text; anything that is not a text-like leaf reads as empty. */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

function nonEmpty(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * The body's direction for a locale: the `dir` of the last entry of
 * `supportedLanguages` whose `locale` matches (trimmed, without regard to
 * case); undefined when none does.
 */
export function directionFor(locale: unknown, languages: unknown): string | undefined {
  if (!Array.isArray(languages)) return undefined;
  const wanted = text(locale).trim().toLowerCase();
  let dir: string | undefined;
  for (const entry of languages as ({ locale?: unknown; dir?: unknown } | null)[]) {
    if (entry && text(entry.locale).trim().toLowerCase() === wanted) dir = text(entry.dir);
  }
  return dir;
}

/**
 * The literal service's language from the session's tenant and language. The placeholder language
 * has no catalogue: none is asked for. The module chain applies it once before the launch list too,
 * from the same session values, so the login page shows its texts while the rest of the list loads.
 */
export function applyLiteralLanguage(win: PageWindow): void {
  setCatalogue(NO_TENANT_LANG, {});
  ZRi18nMsg.lang = literalLanguage(
    win.sessionStorage.getItem('tenantId'),
    win.sessionStorage.getItem('lang'),
    browserLanguage(win.navigator),
  );
}

/** The request patch's view of this page. */
export function pagePatchEnv(win: PageWindow): PatchEnv {
  return {
    session: () => win.sessionStorage,
    scope: () => pageScope(win.document),
    deviceQuery: () => win.document.getElementById(MEDIA_QUERY_ID) as DeviceQuery | null,
    literalLang: () => ZRi18nMsg.lang || undefined,
    browserLang: () => browserLanguage(win.navigator),
    serverRoot: () => zrUtils().baseurl,
    pageHref: () => win.location.href,
    navigate: (route, params) => {
      if (typeof win.zr_navigate_to === 'function') win.zr_navigate_to(route, params);
    },
  };
}

/** The scope's recompute after each stamp. */
export function onScopeStamped(scope: PageScope, storage: ClientStorage): void {
  scope.loggedin = nonEmpty(storage.get(storageType.session, 'auth_token'));
  scope.showChatBot = true;
  scope.isCorporateUser = nonEmpty(storage.get(storageType.session, 'corpId'));
}

/** Session tenant and language, the root's `lang` and the body's `dir`, from `Environment`. */
export function applyEnvironment(win: PageWindow, config: GlimmerConfigValue | undefined): void {
  const app = config?.TarnFold?.App;
  const environment = app?.Environment as { tenant?: unknown; locale?: unknown } | undefined;
  if (!environment || typeof environment !== 'object') return;
  win.sessionStorage.setItem('tenantId', text(environment.tenant));
  win.sessionStorage.setItem('lang', text(environment.locale));
  win.document.documentElement.setAttribute('lang', win.sessionStorage.getItem('lang') ?? '');
  const dir = directionFor(environment.locale, app?.supportedLanguages);
  if (dir !== undefined) win.document.body?.setAttribute('dir', dir);
}

export function runPostImport(win: PageWindow = window): void {
  const storage = win.clientStorage ?? createClientStorage(win);

  // 1. Theme: reset before login, the stored one in a logged-in session.
  if (storage.get(storageType.session, 'loggedIn') === null) storage.set(storageType.local, 'theme', '0');
  else win.theme?.applyTheme();

  // 2. Globals that screens read.
  win.loginPageSelection = 0;
  win.renderLiterals = (win.localStorage.getItem('baseurl') ?? '') + LITERALS_RENDER_PATH;

  // 3. Every stamp of the scope or one of its blocks.
  const scope = pageScope(win.document);
  scope?.addEventListener(DOM_CHANGE, () => onScopeStamped(scope, storage));

  // 4. The request patch.
  installRequestPatch(pagePatchEnv(win), win.XMLHttpRequest.prototype);

  // 5. Page language and direction from the configuration record.
  applyEnvironment(win, win.config);

  // 6. The literal service.
  applyLiteralLanguage(win);

  // 7. Our binding scope applies every change at once: there are no pending notifications to deliver.

  // 8. The currency table, after the common list's timer.
  win.setTimeout(() => {
    if (typeof win.loadCurrencies === 'function') win.loadCurrencies();
  }, 0);
}

let installed = false;

/** Registers the post-import start-up for the closing module's "HTMLImportsLoaded", once per page. */
export function installPostImportStartup(win: PageWindow = window): void {
  if (installed) return;
  installed = true;
  win.document.addEventListener(
    'HTMLImportsLoaded',
    () => {
      try {
        runPostImport(win);
      } catch (err) {
        logger.error('Post-import start-up failed', err);
      }
    },
    { once: true },
  );
}
