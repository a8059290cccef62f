/**
 * What the blocking shell bundle does, in the start-up order: the fallback
 * tree and the published libraries, the shell script (flags, `app`, server
 * and UI roots, request defaults, the configuration record, storage kinds,
 * device flags, the phone bridge), the logging settings, the common script
 * (tenant, language, time zone, page handlers) and the user-type helper.
 * It is the one place that puts the shell's page-wide names on `window`.
 */
import dayjs from 'dayjs';
import { createClientStorage, storageType } from '../platform/framework/client-storage.js';
import { setLogLevel } from '../platform/framework/logger.js';
import { zrUtils, type ZRUtilsShape } from '../platform/framework/zr-utils.js';
import { catalogueAddress, SHIPPED_CATALOGUES } from '../platform/framework/catalogue-address.js';
import { browserLanguage, literalLanguage } from './page/literal-language.js';
import { DEFAULT_SERVER_ROOT } from './build-settings.js';
import type { GlimmerConfigValue } from './config-types.js';
import { applyPageTimeZone } from './date-zone.js';
import { glimmerConfigData } from './glimmer-config-data.js';
import { loadAppConfigWith, loadCurrenciesWith } from './load-app-config.js';
import { consoleLogLevel, LOG_LEVEL, LOG_MODE, setProperties } from './log-properties.js';
import { computeRoots, type PageAddress } from './roots.js';
import { createStartupApp, zrAjaxEventListner } from './startup-app.js';
import { channelTypeOf, isPhoneUserAgent } from './user-agent.js';
import { checkCorporateOrRetailUser } from './user-type.js';

/** The phone shell's bridge script, in the folder above the page. */
export const PHONE_BRIDGE_SCRIPT = '../phone-bridge.js';

/** What start-up reads from the page; the page's own by default, injectable for tests. */
export interface ShellEnv {
  location: PageAddress & { search: string };
  userAgent: string;
  createRequest: () => XMLHttpRequest;
  defaultServerRoot: string;
}

type ShellWindow = Window & typeof globalThis;

/** The session-end handlers, defined by the session code, if at all. */
interface PageHandlers {
  onBodyLoad?: () => void;
  onBodyUnLoad?: () => void;
}

function pageEnv(win: ShellWindow): ShellEnv {
  return {
    location: win.location,
    userAgent: win.navigator.userAgent,
    createRequest: () => new win.XMLHttpRequest(),
    defaultServerRoot: DEFAULT_SERVER_ROOT,
  };
}

/** Server and UI roots into `ZRUtils`, both stored at every start. */
function setRoots(win: ShellWindow, utils: ZRUtilsShape, env: ShellEnv): void {
  const roots = computeRoots(env.location, win.localStorage.getItem('baseurl'), env.defaultServerRoot);
  utils.base_url = roots.base_url;
  utils.baseurl = roots.baseurl;
  utils.uibaseroute = roots.uibaseroute;
  if (roots.apibaseroute !== undefined) utils.apibaseroute = roots.apibaseroute;
  if (roots.clearKeychain !== undefined) win.clearKeychain = roots.clearKeychain;
  win.localStorage.setItem('baseurl', roots.baseurl);
  win.localStorage.setItem('uibaseroute', roots.uibaseroute);
}

/** A leaf as text; a group or a list where a text belongs reads as empty. */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** Asks early for a shipped catalogue, as a fetch the message element's own request then takes over. */
export function preloadCatalogue(doc: Document, uiRoot: string, lang: string): void {
  if (!SHIPPED_CATALOGUES.has(lang)) return;
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = catalogueAddress(uiRoot, lang);
  doc.head.appendChild(link);
}

/** Session "tenantId" and "lang" from the `Environment` group (empty under the fallback). */
export function writeSessionEnvironment(session: Storage, config: GlimmerConfigValue): void {
  const environment = config.TarnFold.App.Environment;
  session.setItem('tenantId', text(environment?.tenant));
  session.setItem('lang', text(environment?.locale));
}

export function runShellBundle(win: ShellWindow = window, env: ShellEnv = pageEnv(win)): void {
  const doc = win.document;

  // The fallback tree and the published libraries.
  win.glimmerConfigData = glimmerConfigData;
  win.dayjs = dayjs;
  // Usable before any module: the phone's ready event can come first.
  win.clientStorage = createClientStorage(win);

  // The shell script.
  win.CERTIFICATE_PINNED = true;
  win.zrAjaxEventListner = zrAjaxEventListner;
  win.app = createStartupApp(doc);
  win.app.initialize();
  const utils = zrUtils();
  setRoots(win, utils, env);
  // Left alone when the anti-framing step already made it (Internet Explorer 11's no-cache headers).
  utils.componentDefaults['zr-ajax'] ??= { headers: { 'X-Requested-With': 'XmlHttpRequest' } };
  const ajaxDefaults = utils.componentDefaults['zr-ajax'];
  win.loadAppConfig = () =>
    loadAppConfigWith({
      baseurl: utils.baseurl,
      createRequest: env.createRequest,
      local: win.localStorage,
      document: doc,
      search: env.location.search,
      ajaxDefaults,
      setNoConnection: (value) => (win._no_connection = value),
    });
  win.loadCurrencies = () =>
    loadCurrenciesWith({
      baseurl: utils.baseurl,
      createRequest: env.createRequest,
      setCurrencyConfig: (table) => {
        if (table) win.currencyConfig = table;
        else delete win.currencyConfig;
      },
    });
  win.config = win.loadAppConfig();
  delete win.currencyConfig;
  win.storageType = storageType;
  win.channelType = channelTypeOf(env.userAgent);
  if (isPhoneUserAgent(env.userAgent)) {
    const bridge = doc.createElement('script');
    bridge.src = PHONE_BRIDGE_SCRIPT;
    doc.head.appendChild(bridge);
  }

  // The logging settings: switched off.
  win.logMode = LOG_MODE;
  win.logLevel = LOG_LEVEL;
  win.log = win.console;
  win.setProperties = setProperties;
  setLogLevel(consoleLogLevel(LOG_LEVEL));

  // The common script.
  writeSessionEnvironment(win.sessionStorage, win.config);
  // The message texts of the page language are asked for now, beside the first module files, so the
  // login page shows its words as soon as it is drawn; the message element asks at the same address.
  preloadCatalogue(
    doc,
    utils.uibaseroute,
    literalLanguage(
      win.sessionStorage.getItem('tenantId'),
      win.sessionStorage.getItem('lang'),
      browserLanguage(win.navigator),
    ),
  );
  applyPageTimeZone(dayjs);
  // The session-end handlers are looked up by name when the events come.
  const handlers = win as unknown as PageHandlers;
  win.addEventListener('load', () => handlers.onBodyLoad?.());
  win.addEventListener('pagehide', () => handlers.onBodyUnLoad?.());

  // The user-type helper.
  win.checkCorporateOrRetailUser = checkCorporateOrRetailUser;
}
