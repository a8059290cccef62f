import { isForbiddenKey } from '../../platform/framework/values.js';
/**
 * The binding syntax of the page's markup, as the auto-binding scope reads it:
 *
 * - `name="{{path}}"`: two-way; the scope sets the element's property `name`
 *   (dash-case turned to camel case) and takes the value back from the
 *   element's "<name>-changed" event;
 * - `name="[[path]]"`: one-way, scope to element;
 * - `name$="[[path]]"`: the attribute `name` (true: present and empty; false,
 *   null or undefined: absent; anything else: its text);
 * - a leading "!" negates a one-way value;
 * - `on-<event>="name"`: calls the scope's method of that name, else the
 *   page-wide function, with the event; a missing name does nothing.
 *
 * A binding is the whole attribute value; paths are names joined by ".".
 */

export interface Binding {
  /** Dotted path in the scope. */
  path: string;
  /** Root property of the path. */
  root: string;
  negate: boolean;
  twoWay: boolean;
}

const BINDING = /^\s*(\{\{|\[\[)\s*(!?)\s*([A-Za-z_$][\w$]*(?:\.[\w$]+)*)\s*(\}\}|\]\])\s*$/;

/** Reads a whole-value binding; null for a plain value or a malformed one. */
export function parseBinding(value: string | null): Binding | null {
  const m = BINDING.exec(value ?? '');
  if (!m) return null;
  const [, open, bang, path, close] = m;
  if ((open === '{{') !== (close === '}}')) return null;
  const negate = bang === '!';
  const root = path.split('.')[0];
  // Names a path could reach through the prototype chain never bind.
  if (path.split('.').some(isForbiddenKey)) return null;
  // A negated value cannot be written back.
  return { path, root, negate, twoWay: open === '{{' && !negate };
}

/** Property name of a bound attribute: "selected-prelogin-index" → "selectedPreloginIndex". */
export function propertyForAttribute(name: string): string {
  return name.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

/** Dash form of a property name, as change events are named ("loginModeData" → "login-mode-data"). */
export function attributeForProperty(name: string): string {
  return name.replace(/([A-Z])/g, '-$1').toLowerCase();
}

/** A bound value as its binding delivers it. */
export function bindingValue(binding: Binding, raw: unknown): unknown {
  return binding.negate ? !raw : raw;
}

/** Whether a change at `changed` concerns a binding on `path` (the same path, a parent or a child). */
export function pathTouches(path: string, changed: string): boolean {
  return path === changed || changed.startsWith(path + '.') || path.startsWith(changed + '.');
}

/** Primitives change when they differ (NaN equals NaN); records and lists always count as changed. */
export function valueChanged(old: unknown, value: unknown): boolean {
  if (value !== null && typeof value === 'object') return true;
  return !Object.is(old, value);
}

export function readPath(root: unknown, path: string): unknown {
  let node: any = root;
  for (const part of path.split('.')) {
    if (node === null || node === undefined) return undefined;
    node = node[part];
  }
  return node;
}
