/**
 * Shared style modules by id.
 *
 * A module is an id, an ordered include list and its own rules, held as one
 * constructable stylesheet. Components and the page include modules by id;
 * an include list resolves to the sheets of every module it reaches, included
 * modules first, each module once at its first place, and the result is
 * adopted into a shadow root or the document. Sheets are shared, never copied,
 * so a module costs one sheet however many screens include it, and a theme
 * change restyles everything through custom properties alone.
 */
import type { CSSResult } from 'lit';
import { zrUtils } from '../platform/framework/zr-utils.js';
import { logger } from '../platform/framework/logger.js';

/** Rules of a module: CSS text, a Lit `css` result or a ready sheet. */
export type StyleRules = string | CSSResult | CSSStyleSheet;

export interface StyleModuleDefinition {
  /** Ids whose rules come before this module's own, in this order. */
  include?: readonly string[];
  /** The module's own rules. */
  rules?: StyleRules;
  /** Base address for relative picture addresses in the rules; the styles folder by default. */
  baseURL?: string;
}

interface StyleModule {
  id: string;
  include: readonly string[];
  sheet: CSSStyleSheet;
  /** The module's resolved sheets (includes, then its own), fixed at first use. */
  resolved?: readonly CSSStyleSheet[];
}

const modules = new Map<string, StyleModule>();
const resolvedLists = new Map<string, readonly CSSStyleSheet[]>();

/** The styles folder of the app's own files, against which module pictures resolve. */
export function stylesBaseURL(): string | undefined {
  const candidates = [zrUtils().uibaseroute, typeof document !== 'undefined' ? document.baseURI : undefined];
  for (const root of candidates) {
    if (!root) continue;
    try {
      return new URL('styles/', root.endsWith('/') ? root : `${root}/`).href;
    } catch {
      // not a usable base (about:blank in some test documents): try the next one
    }
  }
  return undefined;
}

/**
 * Relative picture addresses of a rule text made absolute against `baseURL`. A constructed sheet
 * resolves them against the document (the browser takes no base address for it), so the module's
 * own folder is written into the text itself. Absolute, data and fragment addresses stay.
 */
export function resolveRuleUrls(text: string, baseURL: string | undefined): string {
  if (!baseURL) return text;
  return text.replace(/url\(\s*(["']?)([^"')]+)\1\s*\)/g, (whole, _quote: string, address: string) => {
    if (/^(?:[a-z][a-z0-9+.-]*:|\/\/|#)/i.test(address)) return whole;
    try {
      return `url("${new URL(address, baseURL).href}")`;
    } catch {
      return whole;
    }
  });
}

/** Makes a sheet from module rules; a sheet passed in is used as it is. */
export function toStyleSheet(rules: StyleRules | undefined, baseURL = stylesBaseURL()): CSSStyleSheet {
  if (rules instanceof CSSStyleSheet) return rules;
  const text = typeof rules === 'string' ? rules : (rules?.cssText ?? '');
  const sheet = baseURL ? new CSSStyleSheet({ baseURL }) : new CSSStyleSheet();
  sheet.replaceSync(resolveRuleUrls(text, baseURL));
  return sheet;
}

/**
 * Registers a module under its id. One module per id: a second registration
 * under a taken id is ignored (a module file runs once; a clash is a mistake
 * worth a warning). Returns whether this call registered the module.
 */
export function registerStyleModule(id: string, definition: StyleModuleDefinition = {}): boolean {
  if (modules.has(id)) {
    logger.warn(`Style module "${id}" is already registered; the later registration is ignored`);
    return false;
  }
  modules.set(id, {
    id,
    include: [...(definition.include ?? [])],
    sheet: toStyleSheet(definition.rules, definition.baseURL),
  });
  return true;
}

export function isStyleModuleRegistered(id: string): boolean {
  return modules.has(id);
}

/** Ids in registration order. */
export function registeredStyleModuleIds(): string[] {
  return [...modules.keys()];
}

/** The include list of a registered module (empty for an unknown id). */
export function styleModuleIncludes(id: string): readonly string[] {
  return modules.get(id)?.include ?? [];
}

/** An include list as markup writes it ("a b c") or as a list of ids. */
export function parseIncludeList(include: string | readonly string[]): string[] {
  const ids = typeof include === 'string' ? include.split(/\s+/) : include;
  return ids.filter((id) => id.length > 0);
}

function appendModule(id: string, out: CSSStyleSheet[], trail: readonly string[]): void {
  const module = modules.get(id);
  if (!module) {
    // eslint-disable-next-line no-console -- a missing include is reported on the console, as the framework does
    console.warn(`Style module "${id}" is not registered; its rules are left out`);
    return;
  }
  if (trail.includes(id)) {
    logger.warn(`Style module "${id}" includes itself through ${trail.join(' > ')}; the loop is cut`);
    return;
  }
  if (!module.resolved) {
    const own: CSSStyleSheet[] = [];
    for (const inner of module.include) appendModule(inner, own, [...trail, id]);
    own.push(module.sheet);
    module.resolved = dedupe(own);
  }
  out.push(...module.resolved);
}

function dedupe(sheets: readonly CSSStyleSheet[]): CSSStyleSheet[] {
  return [...new Set(sheets)];
}

/**
 * The sheets of an include list: for each id, its includes first, then its own
 * rules; a module reached twice counts once, at its first place. An id that is
 * not registered warns and contributes nothing. A list's result is fixed the
 * first time it is resolved, as a screen type's styles are fixed when its
 * first instance is prepared.
 */
export function resolveStyleModules(include: string | readonly string[]): readonly CSSStyleSheet[] {
  const ids = parseIncludeList(include);
  const key = ids.join(' ');
  let sheets = resolvedLists.get(key);
  if (!sheets) {
    const out: CSSStyleSheet[] = [];
    for (const id of ids) appendModule(id, out, []);
    sheets = Object.freeze(dedupe(out));
    resolvedLists.set(key, sheets);
  }
  return sheets;
}

/**
 * Adopts the modules of an include list, then `own` rules, into a scope.
 * In a shadow root they go before the sheets already there (a Lit element's
 * own `static styles`), so the element's rules win at equal specificity; in the
 * document they go after the sheets already there (the theme blocks come
 * first). Adopting the same sheets again changes nothing. A light-DOM render
 * root (the element itself) is left alone: document styles reach it.
 */
export function adoptStyleModules(
  root: Node,
  include: string | readonly string[],
  own: readonly StyleRules[] = [],
): void {
  const isDocument = root.nodeType === Node.DOCUMENT_NODE;
  const isShadowRoot = root.nodeType === Node.DOCUMENT_FRAGMENT_NODE && 'host' in root;
  if (!isDocument && !isShadowRoot) return;
  const scope = root as Document | ShadowRoot;
  const added = dedupe([...resolveStyleModules(include), ...own.map((rules) => toStyleSheet(rules))]);
  if (added.every((sheet) => scope.adoptedStyleSheets.includes(sheet))) return;
  const existing = scope.adoptedStyleSheets.filter((sheet) => !added.includes(sheet));
  scope.adoptedStyleSheets = isShadowRoot ? [...added, ...existing] : [...existing, ...added];
}

/** Test hook: forgets every module and resolved list. */
export function resetStyleRegistryForTests(): void {
  modules.clear();
  resolvedLists.clear();
}
