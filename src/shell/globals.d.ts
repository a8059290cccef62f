// Page-wide names of the shell bundle (set in shell-bundle.ts), read by modules through `window`.
import type dayjsLibrary from 'dayjs';
import type { CurrencyConfig, GlimmerConfigValue, ConfigRecord } from './config-types.js';
import type { setProperties as SetProperties } from './log-properties.js';
import type { ChannelType } from './user-agent.js';
import type { StartupApp, zrAjaxEventListner as ZrAjaxEventListner } from './startup-app.js';
import type { checkCorporateOrRetailUser as CheckCorporateOrRetailUser } from './user-type.js';

declare global {
  /** The built-in all-empty configuration record list. */
  var glimmerConfigData: ConfigRecord[];
  /** The configuration tree in force: the server's or the empty fallback. */
  var config: GlimmerConfigValue;
  /** The server's currency table; absent until loaded and after a failed load. */
  var currencyConfig: CurrencyConfig | undefined;
  var channelType: ChannelType;
  var app: StartupApp;
  var zrAjaxEventListner: typeof ZrAjaxEventListner;
  var loadAppConfig: () => GlimmerConfigValue;
  var loadCurrencies: () => void;
  var checkCorporateOrRetailUser: typeof CheckCorporateOrRetailUser;
  /** The date library, with its utc, timezone and customParseFormat plugins; default zone "Asia/Dubai". */
  var dayjs: typeof dayjsLibrary;

  // Logging settings (logging is switched off).
  var logMode: number;
  var logLevel: number;
  /** The page-wide logger: the console while logging is off. */
  var log: Console;
  var setProperties: typeof SetProperties;

  // Window flags of the start-up.
  var CERTIFICATE_PINNED: boolean;
  /** Packaged app only: true on a start that found no stored server root. */
  var clearKeychain: boolean | undefined;
  /** True when the configuration was not loaded, false after a good load. */
  var _no_connection: boolean | undefined;
  var skipFetchingUserTypeMappings: boolean | undefined;
  /** The web-components loader's state: `ready` once it has fired "WebComponentsReady". */
  var WebComponents: { ready: boolean } | undefined;
}
export {};
