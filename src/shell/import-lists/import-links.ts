/**
 * Loading by path: the import lists as modules of the registry, and the
 * page-wide loaders `addImportLink` (page paths) and `importUIComponent`
 * (modules on the server).
 *
 * Importing this module registers the lists, our own modules
 * (`known-modules`) and a placeholder for every other module a list names.
 */
import '../known-modules.js';
import { registerPlaceholders } from '../../platform/registry/placeholders.js';
import { hasModule, registerModule } from '../../platform/registry/registry.js';
import { zrUtils } from '../../platform/framework/zr-utils.js';
import { logger } from '../../platform/framework/logger.js';
import { loadModule, loadModuleThen } from '../../platform/registry/module-loader.js';
import { WIDGET_KIT_MODULE } from '../../platform/widgets/modules.js';
import { ZRi18nMsg } from '../../platform/framework/zr-i18n-msg.js';
import { resolveModulePath, type ImportList } from './entries.js';
import { launchSplit } from './launch-split.js';
import { IMPORT_LISTS } from './lists.js';
import { OTHER_VENDOR_MODULES } from './other-modules.js';

/** The lists loaded at login: the vendor screens they stand for may place any kit widget. */
const LISTS_WITH_WIDGET_KIT: ReadonlySet<string> = new Set([
  'elements-glimmer',
  'elements-common-glimmer',
  'elements-corporate-glimmer',
]);

/**
 * Settles once the page has had a chance to paint what has run so far: after the next frame, or
 * soon in a page that draws no frames (a hidden tab).
 */
export function afterNextPaint(win: Window = window): Promise<void> {
  return new Promise((resolve) => {
    const done = () => resolve();
    win.setTimeout(done, 100);
    if (typeof win.requestAnimationFrame === 'function') win.requestAnimationFrame(() => win.setTimeout(done, 0));
  });
}

/** The longest the rest of the launch list waits for the login page's texts. */
export const LOGIN_TEXTS_WAIT_MS = 3000;

/**
 * Settles once the login page can show with its texts: the page language's message texts are in
 * (or did not come within a few seconds), and a frame has been drawn with them.
 */
export function loginPageShown(win: Window = window): Promise<void> {
  const texts = ZRi18nMsg.ready().then(() => undefined);
  const capped = new Promise<void>((resolve) => win.setTimeout(resolve, LOGIN_TEXTS_WAIT_MS));
  return Promise.race([texts, capped]).then(() => afterNextPaint(win));
}

function registerList(list: ImportList): void {
  const kit = LISTS_WITH_WIDGET_KIT.has(list.list) ? [WIDGET_KIT_MODULE] : [];
  // The launch list's modules behind the login page are requested once it shows, so they do not
  // hold it up; they still run in their places, before the page module.
  const requestLater =
    list.list === 'elements-applaunch' ? { from: launchSplit(list.modules), after: () => loginPageShown() } : undefined;
  registerModule(list.name, () => Promise.resolve({}), {
    deps: [...list.modules.map((m) => m.name), ...kit],
    run: () => list.body?.(),
    ...(requestLater ? { requestLater } : {}),
  });
}

for (const list of IMPORT_LISTS) {
  registerList(list);
  registerPlaceholders(list.modules);
}
registerPlaceholders(OTHER_VENDOR_MODULES);

/**
 * Runs one of the five lists (by list name, such as "elements-applaunch", or
 * page path) once per page.
 * Resolves after its body has run; rejects, after logging which module
 * failed, when a module of the list fails.
 */
export function runImportList(list: string): Promise<void> {
  const name = IMPORT_LISTS.find((l) => l.list === list)?.name ?? resolveModulePath(list);
  if (!name || !IMPORT_LISTS.some((l) => l.name === name)) {
    return Promise.reject(new Error(`No import list "${list}"`));
  }
  return loadModule(name);
}

/**
 * Loads the module at a page-relative path with its dependencies, then calls
 * `callback` with no arguments, asynchronously, also when it had loaded
 * before. The flag (asynchronous or not) has no effect: every load is
 * asynchronous. A module that fails never calls back; the console says why.
 */
export function addImportLink(path: string, _flag?: unknown, callback?: () => void): void {
  const name = resolveModulePath(path);
  if (!name) {
    logger.error(`Module path "${String(path)}" is not a page module`);
    return;
  }
  loadModuleThen(name, callback);
}

/** How a server module is fetched; tests replace it. */
export const serverImporter = {
  import: (url: string): Promise<unknown> => import(/* @vite-ignore */ url),
};

// Percent-escapes of ".", "/" and "\" would let a server undo the path checks.
const ESCAPED_SEPARATOR = /%(2e|2f|5c)/i;
// eslint-disable-next-line no-control-regex
const CONTROL_OR_SPACE = /[\u0000-\u0020\u007f]/;

/**
 * The address of a server module: the server root followed by the path, or
 * null when the path is not a relative path from the root ("/..." without a
 * scheme, "//", "..", backslashes, escaped separators or blanks), or when the
 * root is not an absolute http(s) address without credentials.
 */
export function serverModuleUrl(path: unknown, root: string = zrUtils().baseurl): string | null {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return null;
  if (path.includes('..') || path.includes('\\') || ESCAPED_SEPARATOR.test(path) || CONTROL_OR_SPACE.test(path)) {
    return null;
  }
  let base: URL;
  try {
    base = new URL(root);
  } catch {
    return null;
  }
  if ((base.protocol !== 'https:' && base.protocol !== 'http:') || base.username || base.password) return null;
  if (base.search || base.hash) return null;
  const address = root.replace(/\/$/, '') + path;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.origin === base.origin ? url.href : null;
}

/**
 * Loads a module from the server (the validated server root followed by
 * `path`) once per page, then calls `callback` asynchronously. A refused path
 * or a failed module never calls back; the console says why.
 */
export function importUIComponent(path: string, callback?: () => void): void {
  const url = serverModuleUrl(path);
  if (!url) {
    logger.error(`Server module path "${String(path)}" refused: a path from the server root is expected`);
    return;
  }
  // A server module runs when it is imported, as native modules do.
  if (!hasModule(url))
    registerModule(url, () => serverImporter.import(url), {
      run: () => undefined,
    });
  loadModuleThen(url, callback);
}
