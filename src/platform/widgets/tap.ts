/**
 * Buttons of the pages listen either to taps (on an iOS phone in the app) or
 * to clicks; the button elements fire both, so either form works with the
 * mouse, touch and the keyboard alike.
 */
import { fire } from '../framework/events.js';

/** Fires "tap" on a button element for a click it received. */
export function fireTap(button: HTMLElement, source: Event): void {
  fire(button, 'tap', { sourceEvent: source });
}

/**
 * The nearest element above `el` (across shadow roots) that has a method of
 * that name: how a button reaches the page method its metadata names.
 */
export function methodHost(
  el: Element,
  name: string,
): { host: Element; method: (...args: unknown[]) => unknown } | null {
  if (!/^[A-Za-z_$][\w$]*$/.test(name)) return null;
  let node: Node | null = el;
  while (node) {
    const root: Node = node.getRootNode();
    const host: Element | null = root instanceof ShadowRoot ? root.host : null;
    if (!host) return null;
    const method = (host as unknown as Record<string, unknown>)[name];
    if (typeof method === 'function') return { host, method: method as (...args: unknown[]) => unknown };
    node = host;
  }
  return null;
}
