/**
 * The page module: runs once the launch list has loaded (or failed), right
 * before the closing module. It brings in the framework's elements and
 * page-wide services, registers the post-import start-up, publishes the
 * on-demand loaders, installs the page-leave and history handlers of the
 * session end, starts the chatbot (browser channel), sets the scope's image
 * root, sends an old Internet Explorer to its page, schedules the common
 * list, and registers the global listeners.
 */
import '../platform/framework/index.js';
import './module-dates.js';
import { fire } from '../platform/framework/events.js';
import { logger } from '../platform/framework/logger.js';
import { zrUtils } from '../platform/framework/zr-utils.js';
import { installHistoryHandler, installPageLeaveHandler } from '../session/ending/page-handlers.js';
import { getChannelId } from '../platform/helpers/channel.js';
import { evaluateUrl, installExtNavHandler } from '../session/ext-nav/ext-nav-handler.js';
import { publishAnalytics } from './analytics.js';
import { publishImportLinks } from './import-lists/publish.js';
import { scheduleCommonList } from './import-lists/stages.js';
import { loadChatbot } from './page/chatbot.js';
import { registerGlobalListeners } from './page/global-listeners.js';
import { checkOldBrowser } from './page/old-browser.js';
import { adoptPageStyles } from './page/page-styles.js';
import { define as defineScope, pageScope } from './page/page-scope.js';
import { installPostImportStartup } from './page/post-import.js';

type PageWindow = Window & typeof globalThis;

/** One step of the module: a failing step is logged and the next one runs. */
function step(name: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    logger.error(`Page module step "${name}" failed`, err);
  }
}

/** Announces that the common list has loaded. */
export function onCommonListLoaded(doc: Document = document): void {
  const scope = pageScope(doc);
  if (scope) {
    scope.asyncImportsLoaded = true;
    scope.asyncScriptsLoaded = true;
  }
  fire(doc, 'async-imports-loaded');
  // A deep link is followed once, when the navigation element is in the page to receive it.
  const win = doc.defaultView;
  if (win)
    step('deep link', () => {
      installExtNavHandler(win);
      evaluateUrl(win);
    });
}

let ran = false;

export function runPageModule(win: PageWindow = window): void {
  if (ran) return;
  ran = true;
  const doc = win.document;
  // First, so that the closing module's event finds it whatever a later step does.
  installPostImportStartup(win);
  // The scope is the launch list's; a failed list must not leave the page unbound.
  step('scope', defineScope);
  step('styles', () => adoptPageStyles(doc));

  step('loaders', () => publishImportLinks(win));
  step('analytics', () => publishAnalytics(win));
  step('page leave', () => installPageLeaveHandler(win));
  step('chatbot', () => {
    if (getChannelId(win.location) === 'I') loadChatbot(win);
  });
  step('image root', () => {
    const scope = pageScope(doc);
    const utils = zrUtils();
    if (scope) scope.imageBaseUrl = getChannelId(win.location) === 'G' ? utils.uibaseroute : utils.baseurl;
  });
  step('old browser', () => checkOldBrowser(win));
  step('history', () => installHistoryHandler(win));
  step('common list', () => scheduleCommonList(() => onCommonListLoaded(doc)));
  step('listeners', () => registerGlobalListeners(win));
}
