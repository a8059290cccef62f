/**
 * @summary The element base every screen, widget and shell element stands on.
 *
 * Components declare a property table (`static properties`) in the record form
 * the screens use: `type`, `value`, `observer`, `notify`, `reflectToAttribute`,
 * `computed`. The base gives those entries their meaning on top of Lit:
 *
 * - an observer runs synchronously when its property changes, and once at the
 *   first attachment for every property that has a value (defaults included);
 * - `notify` fires "<dash-name>-changed" with {value} after the observers;
 * - reflected properties set their attribute at once;
 * - computed properties re-run when one of their arguments changes;
 * - `static behaviors` mixes in plain-object behaviours: their properties,
 *   methods, `ready`, `attached` and `detached` (behaviours first);
 * - `ready()` runs once, after the first render, on the first attachment;
 *   `attached()` on every attachment;
 * - `$` maps each id in the render root to the last element carrying it;
 * - `handler(name)` binds a method named by text; a missing name is ignored.
 */
import { LitElement, type PropertyDeclaration } from 'lit';
import { fire, type FireOptions } from './events.js';
import { toText } from './values.js';

export type PropType =
  StringConstructor | NumberConstructor | BooleanConstructor | ObjectConstructor | ArrayConstructor | DateConstructor;

export interface PropertyOptions {
  type?: PropType;
  /** Default value; a function is called per instance (use one for records and lists). */
  value?: unknown;
  /** Method called with (new value, old value) when the property changes. */
  observer?: string;
  /** Fire "<dash-name>-changed" with {value} on every change. */
  notify?: boolean;
  /** Keep the attribute of the same (dash-case) name in step with the value. */
  reflectToAttribute?: boolean;
  /** "method(dep1, dep2.path, 'literal')": recomputed when a dependency changes. */
  computed?: string;
  readOnly?: boolean;
  /** Attribute name, or false for none; dash-case of the property name by default. */
  attribute?: string | false;
}

export type PropertyTable = Record<string, PropertyOptions | PropType>;

/** A plain-object mixin. Lists of behaviours may nest; they are flattened in order. */
export interface Behaviour {
  properties?: PropertyTable;
  observers?: string[];
  ready?(this: ZrElement): void;
  attached?(this: ZrElement): void;
  detached?(this: ZrElement): void;
  [member: string]: unknown;
}
export type BehaviourList = ReadonlyArray<Behaviour | BehaviourList>;

interface ParsedArg {
  /** Dependency path, or undefined for a literal. */
  path?: string;
  literal?: unknown;
  wildcard?: boolean;
}
interface MethodEffect {
  method: string;
  args: ParsedArg[];
  /** For computed properties: the property it writes. */
  target?: string;
}

interface ClassEffects {
  props: Map<string, PropertyOptions>;
  computed: MethodEffect[];
  observers: MethodEffect[];
  lifecycle: { ready: Behaviour['ready'][]; attached: Behaviour['attached'][]; detached: Behaviour['detached'][] };
}

const HOOK_NAMES = new Set(['properties', 'observers', 'ready', 'attached', 'detached', 'behaviors']);

/** Dash form of a property name: a dash before every capital but a leading one ("platformiOS" → "platformi-o-s"). */
export function dashCase(name: string): string {
  return name.replace(/(?!^)([A-Z])/g, '-$1').toLowerCase();
}

/** Flattens nested behaviour lists, keeping order and dropping repeats. */
export function flattenBehaviours(list: BehaviourList | undefined, out: Behaviour[] = []): Behaviour[] {
  for (const item of list ?? []) {
    if (Array.isArray(item)) flattenBehaviours(item as BehaviourList, out);
    else if (item && !out.includes(item as Behaviour)) out.push(item as Behaviour);
  }
  return out;
}

/** Parses "method(a, b.c, 'text', 3)" into a method name and its arguments. */
export function parseMethodSignature(text: string): { method: string; args: ParsedArg[] } | null {
  const m = /^\s*([\w$]+)\s*\(([\s\S]*)\)\s*$/.exec(text);
  if (!m) return null;
  const args: ParsedArg[] = [];
  const inner = m[2].trim();
  if (inner) {
    for (const raw of inner.split(',')) {
      const a = raw.trim();
      if (/^(['"]).*\1$/.test(a)) args.push({ literal: a.slice(1, -1) });
      else if (/^-?\d+(\.\d+)?$/.test(a)) args.push({ literal: Number(a) });
      else if (a.endsWith('.*')) args.push({ path: a.slice(0, -2), wildcard: true });
      else args.push({ path: a });
    }
  }
  return { method: m[1], args };
}

function normalise(opts: PropertyOptions | PropType): PropertyOptions {
  return typeof opts === 'function' ? { type: opts } : opts;
}

function rootOf(path: string): string {
  const i = path.indexOf('.');
  return i < 0 ? path : path.slice(0, i);
}

/** Whether a change of `changed` touches the dependency `dep` (same path, a parent or a child). */
function touches(dep: ParsedArg, changed: string): boolean {
  if (!dep.path) return false;
  return dep.path === changed || changed.startsWith(dep.path + '.') || dep.path.startsWith(changed + '.');
}

function shouldChange(oldValue: unknown, value: unknown): boolean {
  if (value !== null && typeof value === 'object') return true;

  return oldValue !== value && (oldValue === oldValue || value === value);
}

function parseAttributeJson(value: string | null): unknown {
  if (value === null) return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

export function getPath(root: unknown, path: string): unknown {
  let node: any = root;
  for (const part of path.split('.')) {
    if (node === null || node === undefined) return undefined;
    node = node[part];
  }
  return node;
}

const effectsCache = new WeakMap<Function, ClassEffects>();

export class ZrElement extends LitElement {
  /** Render into the element itself rather than a shadow root (shell elements found by page-wide ids). */
  static lightDom = false;

  /** Behaviours mixed into the class. */
  static behaviors: BehaviourList = [];

  /** Multi-property observers: "method(a, b)". */
  static observers: string[] = [];

  /** The property table (a `PropertyTable`), interpreted by this base rather than by Lit. */
  static override properties: any = {};

  declare private __data: Record<string, unknown>;
  declare private __ready: boolean;
  declare private __reflecting: string | null;
  declare private __handlers: Map<string, (...args: unknown[]) => unknown>;
  declare private __timers: Set<ReturnType<typeof setTimeout>>;
  declare private __notifying: Set<string> | undefined;

  /** Collects the class's property table, behaviours and observers once per class. */
  static zrEffects(): ClassEffects {
    let fx = effectsCache.get(this);
    if (fx && Object.hasOwn(this, '__zrFinalised')) return fx;
    const parent = Object.getPrototypeOf(this) as typeof ZrElement;
    const base: ClassEffects | undefined = typeof parent.zrEffects === 'function' ? parent.zrEffects() : undefined;
    fx = {
      props: new Map(base?.props),
      computed: [...(base?.computed ?? [])],
      observers: [...(base?.observers ?? [])],
      lifecycle: {
        ready: [...(base?.lifecycle.ready ?? [])],
        attached: [...(base?.lifecycle.attached ?? [])],
        detached: [...(base?.lifecycle.detached ?? [])],
      },
    };
    const addProps = (table: PropertyTable | undefined) => {
      for (const [name, raw] of Object.entries(table ?? {})) {
        const opts = normalise(raw);
        fx!.props.set(name, { ...fx!.props.get(name), ...opts });
      }
    };
    const addObservers = (list: string[] | undefined) => {
      for (const sig of list ?? []) {
        const parsed = parseMethodSignature(sig);
        if (parsed) fx!.observers.push(parsed);
      }
    };
    if (Object.hasOwn(this, 'behaviors')) {
      const classOwn = new Set(Object.getOwnPropertyNames(this.prototype));
      for (const b of flattenBehaviours(this.behaviors)) {
        addProps(b.properties);
        addObservers(b.observers);
        if (b.ready) fx.lifecycle.ready.push(b.ready);
        if (b.attached) fx.lifecycle.attached.push(b.attached);
        if (b.detached) fx.lifecycle.detached.push(b.detached);
        for (const key of Object.keys(b)) {
          if (HOOK_NAMES.has(key) || classOwn.has(key)) continue;
          const desc = Object.getOwnPropertyDescriptor(b, key)!;
          // Class methods win over behaviour methods; later behaviours win over earlier ones.
          Object.defineProperty(this.prototype, key, { ...desc, configurable: true });
        }
      }
    }
    if (Object.hasOwn(this, 'properties')) addProps(this.properties);
    if (Object.hasOwn(this, 'observers')) addObservers(this.observers);
    fx.computed = [];
    for (const [name, opts] of fx.props) {
      if (!opts.computed) continue;
      const parsed = parseMethodSignature(opts.computed);
      if (parsed) fx.computed.push({ ...parsed, target: name });
    }
    Object.defineProperty(this, '__zrFinalised', { value: true });
    effectsCache.set(this, fx);
    return fx;
  }

  protected static override finalize(): void {
    if (Object.hasOwn(this, 'finalized')) return;
    const fx = this.zrEffects();
    // Lit handles attributes and update scheduling from a translated table; the accessors stay ours.
    const translated: Record<string, PropertyDeclaration> = {};
    for (const [name, opts] of fx.props) {
      const structured = opts.type === Object || opts.type === Array;
      const decl: PropertyDeclaration = {
        type: opts.type as PropertyDeclaration['type'],
        attribute: opts.attribute === undefined ? dashCase(name) : opts.attribute,
        reflect: false,
        noAccessor: true,
        hasChanged: shouldChange,
        ...(structured ? { converter: { fromAttribute: parseAttributeJson } } : {}),
      };
      translated[name] = decl;
      const existing = Object.getOwnPropertyDescriptor(this.prototype, name);
      if (!existing?.get) {
        Object.defineProperty(this.prototype, name, {
          get(this: ZrElement) {
            return this.__data?.[name];
          },
          set(this: ZrElement, value: unknown) {
            this._setProperty(name, value);
          },
          configurable: true,
          enumerable: true,
        });
      }
    }
    const own = Object.getOwnPropertyDescriptor(this, 'properties');
    Object.defineProperty(this, 'properties', { value: translated, configurable: true, writable: true });
    try {
      super.finalize();
    } finally {
      if (own) Object.defineProperty(this, 'properties', own);
      else delete (this as any).properties;
    }
  }

  constructor() {
    super();
    this.__ready = false;
    this.__reflecting = null;
    this.__handlers = new Map();
    this.__timers = new Set();
    this.__data ??= Object.create(null);
    const fx = (this.constructor as typeof ZrElement).zrEffects();
    for (const [name, opts] of fx.props) {
      if (opts.value === undefined || name in this.__data) continue;
      this.__data[name] = typeof opts.value === 'function' ? (opts.value as () => unknown)() : opts.value;
    }
  }

  protected override createRenderRoot(): HTMLElement | DocumentFragment {
    return (this.constructor as typeof ZrElement).lightDom ? this : super.createRenderRoot();
  }

  /** True once `ready` has run. */
  get isReady(): boolean {
    return this.__ready;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    const fx = (this.constructor as typeof ZrElement).zrEffects();
    if (!this.__ready) {
      // First render now, so the id map is there for observers and `ready`, as screens expect.
      if (this.isUpdatePending) this.performUpdate();
      this.__ready = true;
      this.__runInitialEffects(fx);
      for (const hook of fx.lifecycle.ready) hook?.call(this);
      this.ready();
    }
    for (const hook of fx.lifecycle.attached) hook?.call(this);
    this.attached();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    const fx = (this.constructor as typeof ZrElement).zrEffects();
    for (const hook of fx.lifecycle.detached) hook?.call(this);
    this.detached();
  }

  override attributeChangedCallback(name: string, old: string | null, value: string | null): void {
    if (this.__reflecting === name) return;
    super.attributeChangedCallback(name, old, value);
  }

  /** Runs once, after the first render, on the first attachment. */
  ready(): void {}

  /** Runs on every attachment. */
  attached(): void {}

  /** Runs on every detachment. */
  detached(): void {}

  /** Elements of the render root by id; the last element with an id wins. */
  get $(): Record<string, HTMLElement> {
    const map: Record<string, HTMLElement> = Object.create(null);
    const root = this.renderRoot ?? (this.shadowRoot || this);
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('[id]'))) map[el.id] = el;
    return map;
  }

  /** First element in the render root matching the selector. */
  $$(selector: string): HTMLElement | null {
    const root = this.renderRoot ?? (this.shadowRoot || this);
    return root.querySelector<HTMLElement>(selector);
  }

  /** A function that calls the method named `name`, or does nothing when there is none. */
  handler(name: string | undefined | null): (...args: unknown[]) => unknown {
    const key = name ?? '';
    let fn = this.__handlers.get(key);
    if (!fn) {
      fn = (...args: unknown[]) => {
        const method = key ? (this as any)[key] : undefined;
        return typeof method === 'function' ? method.apply(this, args) : undefined;
      };
      this.__handlers.set(key, fn);
    }
    return fn;
  }

  /** Adds a listener that calls the method named `methodName` on this element. */
  listen(node: EventTarget, eventName: string, methodName: string): void {
    node.addEventListener(eventName, this.handler(methodName) as EventListener);
  }

  unlisten(node: EventTarget, eventName: string, methodName: string): void {
    node.removeEventListener(eventName, this.handler(methodName) as EventListener);
  }

  /** Fires an event from this element (bubbling and composed unless told otherwise). */
  fire<T = unknown>(name: string, detail?: T, options?: FireOptions): CustomEvent<T> {
    return fire(this, name, detail, options);
  }

  /** Runs `fn` later on this element; cancelled by `cancelAsync`. */
  async(fn: () => void, wait = 0): ReturnType<typeof setTimeout> {
    const handle = setTimeout(() => {
      this.__timers.delete(handle);
      fn.call(this);
    }, wait);
    this.__timers.add(handle);
    return handle;
  }

  cancelAsync(handle: ReturnType<typeof setTimeout>): void {
    clearTimeout(handle);
    this.__timers.delete(handle);
  }

  /** Reads a dotted path from this element (or from `root`). */
  get(path: string, root?: unknown): unknown {
    return getPath(root ?? this, path);
  }

  /** Sets a dotted path; sub-property changes run the effects that depend on that path. */
  set(path: string, value: unknown): void {
    if (!path.includes('.')) {
      (this as any)[path] = value;
      return;
    }
    const parts = path.split('.');
    const last = parts.pop()!;
    const parent = getPath(this, parts.join('.'));
    if (parent === null || typeof parent !== 'object') return;
    const old = (parent as any)[last];
    if (!shouldChange(old, value) && !(Array.isArray(parent) && last === 'length')) return;
    (parent as any)[last] = value;
    this.notifyPath(path, value);
  }

  /** Appends items to the list at `path` and runs its effects. */
  push(path: string, ...items: unknown[]): number {
    const list = getPath(this, path);
    if (!Array.isArray(list)) return 0;
    const n = list.push(...items);
    this.notifyPath(path + '.splices', list);
    return n;
  }

  /** Removes and inserts items of the list at `path` and runs its effects. */
  splice(path: string, start: number, deleteCount = 0, ...items: unknown[]): unknown[] {
    const list = getPath(this, path);
    if (!Array.isArray(list)) return [];
    const removed = list.splice(start, deleteCount, ...items);
    this.notifyPath(path + '.splices', list);
    return removed;
  }

  /** Tells the element that the value at `path` changed in place. */
  notifyPath(path: string, value: unknown = getPath(this, path)): void {
    const root = rootOf(path);
    const fx = (this.constructor as typeof ZrElement).zrEffects();
    this.requestUpdate();
    if (!this.__ready) return;
    this.__runDependents(fx, path);
    if (fx.props.get(root)?.notify)
      this.fire(`${dashCase(root)}-changed`, { value, path }, { bubbles: false, composed: false });
  }

  /** Sets a property, read-only ones included. */
  _setProperty(name: string, value: unknown): void {
    this.__data ??= Object.create(null);
    const old = this.__data[name];
    if (!shouldChange(old, value)) return;
    // A two-way binding that hands back the same record while its change event is on its way would loop.
    if (old === value && this.__notifying?.has(name)) return;
    this.__data[name] = value;
    this.requestUpdate(name, old);
    if (!this.__ready) return;
    const fx = (this.constructor as typeof ZrElement).zrEffects();
    const opts = fx.props.get(name);
    this.__reflect(name, value, opts);
    this.__runDependents(fx, name);
    if (opts?.observer) this.__callMethod(opts.observer, [value, old]);
    if (opts?.notify) {
      this.__notifying ??= new Set();
      this.__notifying.add(name);
      try {
        this.fire(`${dashCase(name)}-changed`, { value }, { bubbles: false, composed: false });
      } finally {
        this.__notifying.delete(name);
      }
    }
  }

  private __runInitialEffects(fx: ClassEffects): void {
    // An effect runs at start when one of its arguments has a value, or when it takes none at all.
    const has = (e: MethodEffect) =>
      e.args.every((a) => a.path === undefined) ||
      e.args.some((a) => a.path !== undefined && getPath(this, a.path) !== undefined);
    for (const effect of fx.computed) if (has(effect)) this.__runComputed(effect);
    for (const [name, opts] of fx.props) {
      const value = this.__data[name];
      this.__reflect(name, value, opts);
      if (opts.observer && value !== undefined) this.__callMethod(opts.observer, [value, undefined]);
    }
    for (const effect of fx.observers) if (has(effect)) this.__runMethodEffect(effect, undefined);
  }

  private __runDependents(fx: ClassEffects, changed: string): void {
    for (const effect of fx.computed) {
      if (effect.target !== changed && effect.args.some((a) => touches(a, changed))) this.__runComputed(effect);
    }
    for (const effect of fx.observers) {
      if (
        effect.args.some((a) =>
          a.wildcard ? touches(a, changed) : touches(a, changed) && !changed.startsWith(a.path + '.'),
        )
      )
        this.__runMethodEffect(effect, changed);
    }
  }

  private __args(effect: MethodEffect, changed: string | undefined): unknown[] {
    return effect.args.map((a) => {
      if (a.path === undefined) return a.literal;
      const value = getPath(this, a.path);
      if (a.wildcard) return { path: changed ?? a.path, value: changed ? getPath(this, changed) : value, base: value };
      return value;
    });
  }

  private __runComputed(effect: MethodEffect): void {
    const method = (this as any)[effect.method];
    if (typeof method !== 'function') return;
    this._setProperty(effect.target!, method.apply(this, this.__args(effect, undefined)));
  }

  private __runMethodEffect(effect: MethodEffect, changed: string | undefined): void {
    this.__callMethod(effect.method, this.__args(effect, changed));
  }

  private __callMethod(name: string, args: unknown[]): void {
    const method = (this as any)[name];
    if (typeof method === 'function') method.apply(this, args);
  }

  private __reflect(name: string, value: unknown, opts: PropertyOptions | undefined): void {
    if (!opts?.reflectToAttribute || opts.attribute === false) return;
    const attr = opts.attribute ?? dashCase(name);
    this.__reflecting = attr;
    try {
      // Functions and other values with no attribute form are never written out.
      if (value === undefined || value === null || value === false || typeof value === 'function')
        this.removeAttribute(attr);
      else if (value === true) this.setAttribute(attr, '');
      else this.setAttribute(attr, typeof value === 'object' ? JSON.stringify(value) : toText(value));
    } finally {
      this.__reflecting = null;
    }
  }
}
