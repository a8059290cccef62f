/**
 * The configuration record at start-up (synchronous, so tenant, language and
 * the request time-out are known before any module runs) and the later,
 * asynchronous load of the server's currency table.
 */
import { fire } from '../platform/framework/events.js';
import type { ZrAjaxDefaults } from '../platform/framework/zr-utils.js';
import { chooseStartupLanguage, directionOf, goodConfigTree } from './config-answer.js';
import type { CurrencyConfig, GlimmerConfigValue } from './config-types.js';
import { emptyConfigValue } from './glimmer-config-data.js';

export const CONFIG_PATH = '/api/GlimmerConfigs?filter[where][id]=TarnFold';
export const CURRENCY_PATH = '/api/CurrencyConfigs?filter[where][id]=CurrencySymbols';

/** What the configuration load reads and writes; the page's own objects by default. */
export interface ConfigLoadEnv {
  baseurl: string;
  createRequest: () => XMLHttpRequest;
  local: Storage;
  document: Document;
  /** The page address's query. */
  search: string;
  /** The `zr-ajax` defaults record; it receives `timeout`. */
  ajaxDefaults: ZrAjaxDefaults;
  setNoConnection: (value: boolean) => void;
}

/**
 * Fetches the configuration tree synchronously; on no connection or a bad
 * answer returns a fresh copy of the empty fallback tree. Never throws for
 * anything the server sends.
 */
export function loadAppConfigWith(env: ConfigLoadEnv): GlimmerConfigValue {
  const xhr = env.createRequest();
  try {
    xhr.open('GET', env.baseurl + CONFIG_PATH, false);
    xhr.setRequestHeader('x-requested-with', 'xmlhttprequest');
    xhr.overrideMimeType('application/json');
    xhr.send();
  } catch {
    // No connection: the status key keeps what an earlier start wrote.
    env.setNoConnection(true);
    return emptyConfigValue();
  }

  const tree = goodConfigTree(xhr.status, xhr.responseText);
  if (!tree) {
    env.local.setItem('glimmerServerStatus', 'true');
    env.setNoConnection(true);
    return emptyConfigValue();
  }

  env.local.setItem('glimmerServerStatus', 'false');
  // Taken as the server writes it; the request element converts.
  env.ajaxDefaults.timeout = tree.TarnFold.App.ajaxTimeout as unknown as number;
  fire(env.document, 'connection-is-ok');

  const lang = chooseStartupLanguage(env.search, env.local.getItem('lang'));
  const dir = directionOf(lang);
  if (lang !== null && dir !== null) {
    env.local.setItem('lang', lang);
    const app = tree.TarnFold.App;
    // A server record without the group still carries the chosen language.
    if (typeof app.Environment !== 'object' || app.Environment === null) app.Environment = {};
    app.Environment.locale = lang;
    env.document.dir = dir;
    env.document.documentElement.setAttribute('dir', dir);
  }

  env.setNoConnection(false);
  return tree;
}

/** What the currency load reads and writes. */
export interface CurrencyLoadEnv {
  baseurl: string;
  createRequest: () => XMLHttpRequest;
  setCurrencyConfig: (table: CurrencyConfig | undefined) => void;
}

/** The table of a currency answer: `symbol` of the first record of a JSON list; undefined otherwise. */
export function currencyTableOf(status: number, text: string): CurrencyConfig | undefined {
  if (status !== 200) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const first: unknown = parsed[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const symbol = (first as { symbol?: unknown }).symbol;
  if (typeof symbol !== 'object' || symbol === null || Array.isArray(symbol)) return undefined;
  return symbol as CurrencyConfig;
}

/**
 * Loads the server's currency table in the background. A failed or odd answer
 * leaves the table absent; a request that never completes changes nothing.
 */
export function loadCurrenciesWith(env: CurrencyLoadEnv): void {
  const xhr = env.createRequest();
  try {
    xhr.open('GET', env.baseurl + CURRENCY_PATH, true);
    xhr.setRequestHeader('x-requested-with', 'xmlhttprequest');
    xhr.overrideMimeType('application/json');
    xhr.responseType = 'text';
    xhr.onload = () => env.setCurrencyConfig(currencyTableOf(xhr.status, xhr.responseText));
    xhr.send();
  } catch {
    env.setCurrencyConfig(undefined);
  }
}
