/**
 * Template registration (`ZRUtils.metadefine`) and the making of screens.
 *
 * A template class is registered under a name; a screen whose element name
 * begins with that name (the retail page: "retail-service-request-" followed by
 * the request type) gets a concrete element class of its own, defined once per
 * name. One element is made per opened screen, with `meta` and `data` (and the
 * other given members) set before its first render.
 */
import { logger } from './logger.js';

const templates = new Map<string, CustomElementConstructor>();

/** Registers a template class; a leading ":" of the name is dropped. */
export function metadefine(name: string, cls: CustomElementConstructor): void {
  const key = String(name ?? '').replace(/^:/, '');
  if (!key || typeof cls !== 'function') return;
  templates.set(key, cls);
}

export function registeredTemplate(name: string): CustomElementConstructor | undefined {
  return templates.get(name.replace(/^:/, ''));
}

/** The template whose name is the longest prefix of the element name. */
export function templateForTag(tag: string): { name: string; cls: CustomElementConstructor } | undefined {
  let best: { name: string; cls: CustomElementConstructor } | undefined;
  for (const [name, cls] of templates) {
    if ((tag === name || tag.startsWith(name + '-')) && (!best || name.length > best.name.length)) best = { name, cls };
  }
  return best;
}

const VALID_TAG = /^[a-z][a-z0-9._]*-[a-z0-9._-]*$/;

/** Makes sure an element name is defined, from a registered template when it is not a known element. */
export function ensureScreenElement(tag: string): boolean {
  if (!VALID_TAG.test(tag)) return false;
  if (customElements.get(tag)) return true;
  const found = templateForTag(tag);
  if (!found) return false;
  customElements.define(tag, class extends (found.cls as unknown as typeof HTMLElement) {});
  return true;
}

export interface ScreenInit {
  meta?: unknown;
  data?: unknown;
  [member: string]: unknown;
}

/** Builds screens; a later layer may put a richer builder in place (field placement and bindings). */
export type ScreenFactory = (tag: string, init: ScreenInit) => HTMLElement | null;

function defaultFactory(tag: string, init: ScreenInit): HTMLElement | null {
  if (!ensureScreenElement(tag)) {
    logger.warn('no screen element for', tag);
    return null;
  }
  const el = document.createElement(tag);
  for (const [key, value] of Object.entries(init)) {
    if (value !== undefined && key !== '__proto__' && key !== 'constructor' && key !== 'prototype') (el as any)[key] = value;
  }
  return el;
}

let factory: ScreenFactory = defaultFactory;

export function setScreenFactory(next: ScreenFactory): void {
  factory = next;
}

/** One new element for an opened screen (null when nothing can show it). */
export function createScreen(tag: string, init: ScreenInit = {}): HTMLElement | null {
  return factory(tag, init);
}

export { defaultFactory as createPlainScreen };
