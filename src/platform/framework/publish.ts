/**
 * Puts the framework's page-wide names on `window` and on `ZRUtils`:
 * `zr_navigate_to`, `ZRi18nMsg`, `theme`, `ZRUtils.metadefine`,
 * `ZRUtils.DateUtils`; and the storage accessor when the shell bundle has not
 * made one (pages that run without it, such as test pages).
 */
import { zrUtils } from './zr-utils.js';
import { createClientStorage, storageType } from './client-storage.js';
import { metadefine } from './screen-host.js';
import { DateUtils } from './date-utils.js';
import { ZRi18nMsg } from './zr-i18n-msg.js';
import { zr_navigate_to } from './zr-app-route.js';
import { theme } from './theme.js';

export function publishFramework(win: Window & typeof globalThis = window): void {
  const utils = zrUtils();
  utils.metadefine = metadefine;
  utils.DateUtils = DateUtils;
  win.zr_navigate_to = zr_navigate_to;
  win.ZRi18nMsg = ZRi18nMsg;
  win.theme = theme;
  win.storageType ??= storageType;
  win.clientStorage ??= createClientStorage(win);
}
