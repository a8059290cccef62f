/**
 * The framework layer: defines its elements and publishes its page-wide names.
 * Importing it once is enough; it is safe to import again.
 */
import './zr-ajax.js';
import './zr-i18n-msg.js';
import './zr-app-route.js';
import './app-message-handler.js';
import { publishFramework } from './publish.js';

publishFramework();

export { ZrElement } from './element-base.js';
export type { PropertyTable, PropertyOptions, Behaviour, BehaviourList } from './element-base.js';
export { ZrAjax, QxAjax } from './zr-ajax.js';
export { ZrI18nMsg, ZRi18nMsg, setCatalogue, loadCatalogue } from './zr-i18n-msg.js';
export { ZrAppRoute, zr_navigate_to } from './zr-app-route.js';
export { AppMessageHandler } from './app-message-handler.js';
export { metadefine, createScreen, setScreenFactory } from './screen-host.js';
export { DateUtils, formatDate } from './date-utils.js';
export { theme, setThemeApplier } from './theme.js';
export { fire } from './events.js';
export { logger } from './logger.js';
