/**
 * Template registration (`ZRUtils.metadefine`) and the screen host.
 *
 * A template class registers itself under its `is` value. Screens are named
 * by the route and the field metadata; each gets a concrete element class of
 * its own, defined once per name from its template:
 * - a template registered under a real name serves every screen whose name
 *   begins with it (longest name first);
 * - otherwise the metadata's `template` (or the `template` handed to
 *   `createScreen`) names it: a registered name, a class, or a module name
 *   that is loaded and whose exported template class is taken;
 * - otherwise, when exactly one class is registered under the placeholder
 *   ":componentName", that class.
 *
 * One element is made per opened screen, with `meta` and `data` (and
 * `srTypeName`, `landingPage`, `prevPage`, `tfType` where given) set before
 * its first render. By the time the page's `ready` runs, the widget of every
 * field record of `meta.fields` stands in the element whose id is its
 * `container`, in field order, carrying the field's `id`; so element child i
 * of a container is the widget of field i of that container (the metadata
 * lists the input container's records first). See `placeFields` for what a
 * field record may say. A page class may name containers that it draws only
 * later (`static lateContainers`): their widgets are made at once and go in
 * when the container first appears. A route whose `meta` is an address gets
 * its metadata from the server first.
 */
import { dashCase, getPath, parseMethodSignature } from './element-base.js';
import { fire } from './events.js';
import { logger } from './logger.js';
import { loadMetadata, readMetadata } from './metadata.js';
import { FieldLookup } from '../widgets/field-lookup.js';
import { isRecord, isForbiddenKey, toText } from './values.js';

type Ctor = CustomElementConstructor;
type Rec = Record<string, unknown>;

const PLACEHOLDER = 'componentName';
const VALID_TAG = /^[a-z][a-z0-9._]*-[a-z0-9._-]*$/;
const IDENT = /^[A-Za-z_$][\w$]*$/;
const PATH = /^[A-Za-z_$][\w$]*(?:\.[\w$]+)*$/;

function safePath(path: string): boolean {
  return PATH.test(path) && !path.split('.').some((p) => isForbiddenKey(p));
}

// ---------------------------------------------------------------------------
// Registration

interface Registration {
  key: string;
  cls: Ctor;
}

const registrations: Registration[] = [];

/** Registers a template class; a leading ":" of the name is dropped. */
export function metadefine(name: string, cls: Ctor): void {
  const key = String(name ?? '').replace(/^:/, '');
  if (!key || typeof cls !== 'function') return;
  if (!registrations.some((r) => r.key === key && r.cls === cls)) registrations.push({ key, cls });
}

/** The class registered last under a name. */
export function registeredTemplate(name: string): Ctor | undefined {
  const key = name.replace(/^:/, '');
  for (let i = registrations.length - 1; i >= 0; i--) if (registrations[i].key === key) return registrations[i].cls;
  return undefined;
}

function isTemplateClass(value: unknown): value is Ctor {
  return typeof value === 'function' && registrations.some((r) => r.cls === value);
}

/** The template registered under a real name that is the longest prefix of the element name. */
export function templateForTag(tag: string): { name: string; cls: Ctor } | undefined {
  let best: { name: string; cls: Ctor } | undefined;
  for (const { key, cls } of registrations) {
    if (key === PLACEHOLDER) continue;
    if ((tag === key || tag.startsWith(key + '-')) && (!best || key.length >= best.name.length))
      best = { name: key, cls };
  }
  return best;
}

function solePlaceholderTemplate(): Ctor | undefined {
  const classes = new Set(registrations.filter((r) => r.key === PLACEHOLDER).map((r) => r.cls));
  return classes.size === 1 ? [...classes][0] : undefined;
}

/** The template a screen uses, without loading anything; undefined when it must be loaded or is unknown. */
function templateNow(tag: string, hint: unknown): Ctor | undefined {
  if (typeof hint === 'function') return hint as Ctor;
  const byPrefix = templateForTag(tag)?.cls;
  if (byPrefix) return byPrefix;
  if (typeof hint === 'string' && hint) {
    const named = registeredTemplate(hint);
    if (named) return named;
    return undefined;
  }
  return solePlaceholderTemplate();
}

// ---------------------------------------------------------------------------
// Template modules

/** Loads a template module by its module name and answers its namespace. */
export type TemplateLoader = (moduleName: string) => Promise<Rec>;

async function registryLoader(moduleName: string): Promise<Rec> {
  // The template places widgets its field metadata names, so the whole kit comes with it.
  const [loader] = await Promise.all([import('../registry/module-loader.js'), import('../widgets/index.js')]);
  await loader.loadModule(moduleName);
  return loader.requestModule(moduleName);
}

let templateLoader: TemplateLoader = registryLoader;

/** Puts another way of loading template modules in place (tests, other shells). */
export function setTemplateLoader(next: TemplateLoader): void {
  templateLoader = next;
}

const MODULE_NAME = /^[A-Za-z0-9_][\w./-]*$/;

/** Loads the module a screen's metadata names and answers the template class it exports. */
async function loadTemplate(moduleName: string): Promise<Ctor | undefined> {
  if (!MODULE_NAME.test(moduleName) || moduleName.includes('..')) {
    logger.warn('screen: refused template module name', moduleName);
    return undefined;
  }
  const before = registrations.length;
  const ns = await templateLoader(moduleName);
  const exported = Object.values(ns ?? {}).find(isTemplateClass);
  if (exported) return exported;
  // A module that registers without exporting: the class it registered while loading.
  return registrations.length > before ? registrations[registrations.length - 1].cls : undefined;
}

// ---------------------------------------------------------------------------
// Concrete screen classes

interface HostedPage extends HTMLElement {
  meta?: unknown;
  data?: unknown;
  renderRoot?: Element | DocumentFragment;
  set?(path: string, value: unknown): void;
  notifyPath?(path: string, value?: unknown): void;
  handler?(name: string): (...args: unknown[]) => unknown;
  requestUpdate?(): void;
}

const hosts = new WeakMap<HTMLElement, ScreenHost>();

function hostOf(page: HTMLElement): ScreenHost {
  let host = hosts.get(page);
  if (!host) {
    host = new ScreenHost(page as HostedPage);
    hosts.set(page, host);
  }
  return host;
}

/** A concrete screen class: the template under the screen's own name, hosting its fields. */
function screenClass(tag: string, template: Ctor): Ctor {
  const Base = template as unknown as { new (): HTMLElement; prototype: HTMLElement };
  const lit = typeof (Base.prototype as unknown as Rec).performUpdate === 'function';
  const Screen = class extends Base {
    static get is(): string {
      return tag;
    }

    get is(): string {
      return tag;
    }

    connectedCallback(): void {
      (Base.prototype as unknown as { connectedCallback?: () => void }).connectedCallback?.call(this);
      // Elements that do not render through Lit have their content once connected.
      if (!lit) hostOf(this).place();
    }

    firstUpdated(changed: unknown): void {
      (Base.prototype as unknown as { firstUpdated?: (c: unknown) => void }).firstUpdated?.call(this, changed);
      hostOf(this).place();
    }

    updated(changed: unknown): void {
      (Base.prototype as unknown as { updated?: (c: unknown) => void }).updated?.call(this, changed);
      hosts.get(this)?.refresh();
    }

    _setProperty(name: string, value: unknown): void {
      (Base.prototype as unknown as { _setProperty: (n: string, v: unknown) => void })._setProperty.call(
        this,
        name,
        value,
      );
      hosts.get(this)?.changed(name);
    }

    notifyPath(path: string, value?: unknown): void {
      (Base.prototype as unknown as { notifyPath?: (p: string, v?: unknown) => void }).notifyPath?.call(
        this,
        path,
        value,
      );
      hosts.get(this)?.changed(path);
    }
  };
  if (!lit) {
    delete (Screen.prototype as unknown as Rec).firstUpdated;
    delete (Screen.prototype as unknown as Rec).updated;
  }
  if (typeof (Base.prototype as unknown as Rec)._setProperty !== 'function')
    delete (Screen.prototype as unknown as Rec)._setProperty;
  return Screen as unknown as Ctor;
}

/** Defines a screen element name from its template, when it is not defined yet; true when it is defined. */
export function ensureScreenElement(tag: string, template?: unknown): boolean {
  if (!VALID_TAG.test(tag)) return false;
  if (customElements.get(tag)) return true;
  const cls = templateNow(tag, template);
  if (!cls) return false;
  customElements.define(tag, screenClass(tag, cls));
  return true;
}

// ---------------------------------------------------------------------------
// Making screens

export interface ScreenInit {
  meta?: unknown;
  data?: unknown;
  /** The template: a registered name, a class, or a module name to load. */
  template?: unknown;
  [member: string]: unknown;
}

/** Members the host sets on every screen; others only when the screen declares them. */
const SCREEN_MEMBERS = new Set(['meta', 'data', 'srTypeName', 'landingPage', 'prevPage', 'tfType', 'route']);

function declaredProperties(el: HTMLElement): Set<string> {
  const ctor = el.constructor as { zrEffects?: () => { props: Map<string, unknown> } };
  return new Set(typeof ctor.zrEffects === 'function' ? ctor.zrEffects().props.keys() : []);
}

function makeScreen(tag: string, init: ScreenInit): HTMLElement {
  const el = document.createElement(tag);
  const declared = declaredProperties(el);
  for (const [key, value] of Object.entries(init)) {
    if (value === undefined || key === 'template' || isForbiddenKey(key)) continue;
    if (SCREEN_MEMBERS.has(key) || declared.has(key)) (el as unknown as Rec)[key] = value;
  }
  if (!isRecord((el as HostedPage).data)) (el as HostedPage).data = {};
  return el;
}

/** The metadata record in a server answer (the one metadata reader, under the host's name). */
export const metadataFromAnswer = readMetadata;

/**
 * Stands in the page while a screen's metadata or template is on its way, and
 * puts the screen in its place when both are in. A loader taken out of the
 * page meanwhile drops what arrives: the newest navigation wins.
 */
export class ZrScreenLoader extends HTMLElement {
  declare screenTag: string;
  declare init: ScreenInit;
  declare private _started: boolean;

  /** Settles with the screen once it is in place (null when it could not be made). */
  declare done: Promise<HTMLElement | null>;
  declare private _settle: (el: HTMLElement | null) => void;

  constructor() {
    super();
    this._started = false;
    this.done = new Promise((resolve) => (this._settle = resolve));
  }

  connectedCallback(): void {
    this.setAttribute('aria-busy', 'true');
    if (this._started) return;
    this._started = true;
    void this._load();
  }

  private async _load(): Promise<void> {
    const tag = this.screenTag;
    try {
      let meta = this.init.meta;
      if (typeof meta === 'string') meta = await loadMetadata(meta);
      if (meta === null) return this._fail('no metadata');
      const hint = this.init.template ?? (isRecord(meta) ? meta.template : undefined);
      if (!customElements.get(tag)) {
        let cls = templateNow(tag, hint);
        if (!cls && typeof hint === 'string' && hint) {
          cls = await loadTemplate(hint).catch((err: unknown) => {
            logger.warn('screen: template module could not be loaded', hint, err);
            return undefined;
          });
        }
        cls ??= solePlaceholderTemplate();
        if (!cls) return this._fail('no template');
        if (!customElements.get(tag)) customElements.define(tag, screenClass(tag, cls));
      }
      if (!this.isConnected) {
        this._settle(null);
        return;
      }
      const screen = makeScreen(tag, { ...this.init, meta });
      this.replaceWith(screen);
      this._settle(screen);
    } catch (err) {
      this._fail(err instanceof Error ? err.message : 'failed');
    }
  }

  private _fail(reason: string): void {
    logger.warn('screen could not be opened', this.screenTag, reason);
    this.removeAttribute('aria-busy');
    if (this.isConnected) fire(this, 'screen-load-failed', { screen: this.screenTag });
    this._settle(null);
  }
}

if (!customElements.get('zr-screen-loader')) customElements.define('zr-screen-loader', ZrScreenLoader);

/** Builds screens; a later layer may put another builder in place. */
export type ScreenFactory = (tag: string, init: ScreenInit) => HTMLElement | null;

function hostFactory(tag: string, init: ScreenInit): HTMLElement | null {
  if (!VALID_TAG.test(tag)) {
    logger.warn('no screen element for', tag);
    return null;
  }
  const hint = init.template ?? (isRecord(init.meta) ? init.meta.template : undefined);
  const needsLoad =
    typeof init.meta === 'string' ||
    (!customElements.get(tag) && !templateNow(tag, hint) && typeof hint === 'string' && hint !== '');
  if (needsLoad) {
    const loader = document.createElement('zr-screen-loader') as ZrScreenLoader;
    loader.screenTag = tag;
    loader.init = init;
    return loader;
  }
  if (!ensureScreenElement(tag, hint)) {
    const placeholders = new Set(registrations.filter((r) => r.key === PLACEHOLDER).map((r) => r.cls)).size;
    if (placeholders > 1)
      logger.warn(
        `no screen element for ${tag}: ${placeholders} templates are registered under ":componentName" and none is named`,
      );
    else logger.warn('no screen element for', tag);
    return null;
  }
  return makeScreen(tag, init);
}

let factory: ScreenFactory = hostFactory;

export function setScreenFactory(next: ScreenFactory): void {
  factory = next;
}

/** One new element for an opened screen (a loader while its metadata is on its way; null when nothing can show it). */
export function createScreen(tag: string, init: ScreenInit = {}): HTMLElement | null {
  return factory(tag, init);
}

export { hostFactory as createPlainScreen };

// ---------------------------------------------------------------------------
// The host of one screen: placement and bindings

/** Field record members the host reads itself; the rest go to the widget. */
const FIELD_MEMBERS = new Set([
  'id',
  'fieldId',
  'uitype',
  'container',
  'label',
  'required',
  'reqinbody',
  'valueproperty',
  'displayproperty',
  'lookup',
  'attributes',
]);

/** Field types that hold no input: no value binding. */
const NO_INPUT = new Set(['zr-i18n-msg', 'custom-ajax-meta']);

const ATTRIBUTE = /^[a-z][a-z0-9_-]*$/;
const REFUSED_ATTRIBUTES = new Set(['style', 'is', 'slot', 'id', 'srcdoc', 'href', 'src', 'action', 'formaction']);
const BINDING = /^\s*(\[\[|\{\{)\s*(!?)\s*([\s\S]+?)\s*(\]\]|\}\})\s*$/;

type Binding = {
  widget: HTMLElement;
  /** Widget member it writes. */
  prop: string;
  /** Page paths it depends on. */
  deps: string[];
  read: () => unknown;
  /** Where the widget's changes go back to (two-way only). */
  write?: (value: unknown) => void;
  last: unknown;
  fresh: boolean;
};

interface Placed {
  index: number;
  field: Rec;
  widget: HTMLElement;
  container: string;
  /** A hidden stand-in for a field whose widget could not be made: it keeps the later fields' positions. */
  stub?: true;
  /** Made, and waiting for its container, which the page draws later (see `lateContainers`). */
  waiting?: true;
}

function touches(dep: string, changed: string): boolean {
  return dep === changed || changed.startsWith(dep + '.') || dep.startsWith(changed + '.');
}

function isTrue(value: unknown): boolean {
  if (typeof value === 'string') return /^(y|yes|true)$/i.test(value.trim());
  return value === true || value === 1;
}

/** The widget members field metadata may set: those the widget declares, `hidden`, and its handler members. */
function settableMembers(widget: HTMLElement): { declared: Set<string>; handlers: Set<string> } {
  const declared = declaredProperties(widget);
  const ctor = widget.constructor as { handlerProperties?: readonly string[] };
  const handlers = new Set(Array.isArray(ctor.handlerProperties) ? ctor.handlerProperties : []);
  declared.add('hidden');
  return { declared, handlers };
}

class ScreenHost {
  private placed: Placed[] = [];
  private bindings: Binding[] = [];
  private containers = new Map<string, Element>();
  private done = false;
  /** True while the host writes into widgets: their change events are not written back. */
  private applying = false;

  constructor(private readonly page: HostedPage) {}

  /** The widgets placed, in field order. */
  get widgets(): HTMLElement[] {
    return this.placed.filter((p) => !p.stub && !p.waiting).map((p) => p.widget);
  }

  private root(): ParentNode {
    return (this.page.renderRoot as ParentNode | undefined) ?? this.page.shadowRoot ?? this.page;
  }

  private findContainer(id: string): Element | null {
    const all = this.root().querySelectorAll(`[id="${CSS.escape(id)}"]`);
    return all.length ? all[all.length - 1] : null;
  }

  /** Containers the page class names as drawn later (`static lateContainers`). */
  private isLate(id: string): boolean {
    const late = (this.page.constructor as { lateContainers?: unknown }).lateContainers;
    return Array.isArray(late) && late.includes(id);
  }

  /** Puts waiting widgets into their containers once the page has drawn them, in field order. */
  private placeWaiting(): void {
    for (const p of this.placed) {
      if (!p.waiting) continue;
      const target = this.findContainer(p.container);
      if (!target) continue;
      delete p.waiting;
      this.containers.set(p.container, target);
      target.append(p.widget);
    }
  }

  /** Places every field once; later calls only put widgets back into re-drawn containers. */
  place(): void {
    if (this.done) {
      this.refresh();
      return;
    }
    this.done = true;
    const meta = this.page.meta;
    const fields = isRecord(meta) && Array.isArray(meta.fields) ? meta.fields : [];
    fields.forEach((field, index) => {
      try {
        this.placeField(field, index);
      } catch (err) {
        logger.warn(`screen ${this.page.localName}: field ${index} could not be placed`, err);
      }
    });
  }

  private placeField(field: unknown, index: number): void {
    const where = `screen ${this.page.localName}: field ${index}`;
    if (!isRecord(field)) {
      logger.warn(`${where} is not a record; skipped`);
      return;
    }
    const uitype = field.uitype;
    const container = field.container;
    if (uitype === undefined && container === undefined) {
      // A configuration record: the page reads it by its fieldId.
      logger.debug(`${where} has no widget`);
      return;
    }
    if (typeof container !== 'string' || container === '') {
      logger.warn(`${where} has no container; skipped`);
      return;
    }
    const target = this.findContainer(container);
    if (!target && this.isLate(container) && typeof uitype === 'string' && customElements.get(uitype)) {
      // A container the page draws only later (a section opened for the first time): the widget waits for it.
      this.placed.push({ index, field, widget: this.createWidget(field, uitype), container, waiting: true });
      return;
    }
    if (!target) {
      logger.warn(`${where}: no container ${JSON.stringify(container)} in the page; skipped`);
      return;
    }
    if (typeof uitype !== 'string' || !VALID_TAG.test(uitype) || !customElements.get(uitype)) {
      logger.warn(`${where}: unknown widget type ${JSON.stringify(uitype)}; skipped`);
      // Pages read a container's widgets by position: a hidden stand-in keeps child i the widget of field i.
      const stub = document.createElement('span');
      stub.hidden = true;
      this.placed.push({ index, field, widget: stub, container, stub: true });
      this.containers.set(container, target);
      target.append(stub);
      return;
    }
    const widget = this.createWidget(field, uitype);
    this.placed.push({ index, field, widget, container });
    this.containers.set(container, target);
    target.append(widget);
  }

  private createWidget(field: Rec, uitype: string): HTMLElement {
    const widget = document.createElement(uitype);
    const { declared, handlers } = settableMembers(widget);
    const w = widget as unknown as Rec;
    if (typeof field.id === 'string' && field.id !== '') widget.id = field.id;
    if (typeof field.fieldId === 'string' && field.fieldId !== '') widget.setAttribute('fieldid', field.fieldId);

    if (uitype === 'zr-i18n-msg') {
      if (typeof field.label === 'string' && field.msgid === undefined) w.msgid = field.label;
    } else if (field.label !== undefined && declared.has('label'))
      this.assign(widget, 'label', field.label, declared, handlers);
    if (field.required !== undefined && declared.has('required')) w.required = isTrue(field.required);
    for (const key of ['reqinbody', 'valueproperty', 'displayproperty']) {
      if (field[key] !== undefined && declared.has(key)) w[key] = field[key];
    }
    if (isRecord(field.attributes)) {
      for (const [name, value] of Object.entries(field.attributes)) this.setAttribute(widget, name, value);
    }

    let valueBound = false;
    for (const [key, value] of Object.entries(field)) {
      if (FIELD_MEMBERS.has(key) || isForbiddenKey(key)) continue;
      if (key === 'value' && typeof value === 'string' && BINDING.test(value)) valueBound = true;
      this.assign(widget, key, value, declared, handlers);
    }

    if (!valueBound && !NO_INPUT.has(uitype) && declared.has('value')) this.bindValue(widget, field);
    if (isRecord(field.lookup)) this.attachLookup(widget, field.lookup);
    return widget;
  }

  /** Sets one metadata member on a widget: a binding, a listener, a page method, a property or an attribute. */
  private assign(widget: HTMLElement, key: string, value: unknown, declared: Set<string>, handlers: Set<string>): void {
    const w = widget as unknown as Rec;
    if (key.startsWith('on-')) {
      const event = key.slice(3);
      if (/^[\w.-]+$/.test(event) && typeof value === 'string' && IDENT.test(value)) {
        widget.addEventListener(event, (e) => this.call(value, [e]));
      } else logger.warn(`screen ${this.page.localName}: refused listener ${key}`);
      return;
    }
    if (typeof value === 'string' && BINDING.test(value)) {
      if (!declared.has(key) && !handlers.has(key)) {
        logger.warn(`screen ${this.page.localName}: ${widget.localName} has no member ${key} to bind`);
        return;
      }
      this.bind(widget, key, value);
      return;
    }
    if (handlers.has(key)) {
      if (typeof value === 'string' && IDENT.test(value)) w[key] = (...args: unknown[]) => this.call(value, args);
      return;
    }
    if (declared.has(key)) {
      w[key] = value;
      return;
    }
    this.setAttribute(widget, key, value);
  }

  private setAttribute(widget: HTMLElement, name: string, value: unknown): void {
    if (!ATTRIBUTE.test(name) || name.startsWith('on') || REFUSED_ATTRIBUTES.has(name)) return;
    if (value === undefined || value === null || value === false) return;
    if (typeof value === 'object') return;
    widget.setAttribute(name, value === true ? '' : toText(value));
  }

  /** Calls a page method by name; a name the page lacks does nothing. */
  private call(name: string, args: unknown[]): unknown {
    if (!IDENT.test(name)) return undefined;
    try {
      if (typeof this.page.handler === 'function') return this.page.handler(name)(...args);
      const method = (this.page as unknown as Rec)[name];
      return typeof method === 'function' ? (method as (...a: unknown[]) => unknown).apply(this.page, args) : undefined;
    } catch (err) {
      logger.warn(`screen ${this.page.localName}: ${name} failed`, err);
      return undefined;
    }
  }

  /** "[[expr]]" one way, "{{path}}" both ways; expr is a path, "!path" or "method(args)". */
  private bind(widget: HTMLElement, prop: string, text: string): void {
    const m = BINDING.exec(text)!;
    const twoWay = m[1] === '{{' && m[4] === '}}';
    const negate = m[2] === '!';
    const expr = m[3];
    let read: () => unknown;
    let deps: string[];
    let write: ((value: unknown) => void) | undefined;
    if (safePath(expr)) {
      deps = [expr];
      read = () => {
        const v = getPath(this.page, expr);
        return negate ? !v : v;
      };
      if (twoWay && !negate) write = (value) => this.writePath(expr, value);
    } else {
      const call = parseMethodSignature(expr);
      if (!call || !IDENT.test(call.method)) {
        logger.warn(`screen ${this.page.localName}: binding ${JSON.stringify(text)} is not understood`);
        return;
      }
      if (call.args.some((a) => a.path !== undefined && !safePath(a.path))) {
        logger.warn(`screen ${this.page.localName}: binding ${JSON.stringify(text)} refused`);
        return;
      }
      deps = call.args.filter((a) => a.path !== undefined).map((a) => a.path!);
      read = () => {
        const args = call.args.map((a) => (a.path === undefined ? a.literal : getPath(this.page, a.path)));
        const v = this.call(call.method, args);
        return negate ? !v : v;
      };
    }
    this.addBinding({ widget, prop, deps, read, write, last: undefined, fresh: true });
  }

  /** The default binding: the widget's value and `data[fieldId]`, both ways. */
  private bindValue(widget: HTMLElement, field: Rec): void {
    const key = field.fieldId;
    if (typeof key !== 'string' || key === '' || isForbiddenKey(key)) return;
    const simple = IDENT.test(key);
    const binding: Binding = {
      widget,
      prop: 'value',
      deps: simple ? [`data.${key}`] : ['data'],
      read: () => {
        const data = this.page.data;
        return isRecord(data) && Object.hasOwn(data, key) ? data[key] : undefined;
      },
      write: (value) => this.writeDataKey(key, value),
      last: undefined,
      fresh: true,
    };
    const w = widget as unknown as Rec;
    const initial = binding.read();
    if (initial === undefined) {
      // The page has no value yet: a value given by the metadata or the widget's own start value goes up.
      if (Object.hasOwn(field, 'value') && field.value !== undefined) w.value = field.value;
      if (w.value !== undefined) this.writeDataKey(key, w.value);
    }
    this.addBinding(binding);
  }

  private addBinding(binding: Binding): void {
    this.bindings.push(binding);
    this.apply(binding);
    if (binding.write) {
      binding.widget.addEventListener(`${dashCase(binding.prop)}-changed`, (e) => {
        if (this.applying) return;
        const detail = (e as CustomEvent<{ value: unknown; path?: string }>).detail;
        // A change inside the value (a path under it) carries the leaf; the binding writes the whole value.
        const value =
          detail?.path && detail.path !== binding.prop
            ? (binding.widget as unknown as Rec)[binding.prop]
            : detail?.value;
        binding.last = value;
        binding.write!(value);
      });
    }
  }

  private writePath(path: string, value: unknown): void {
    if (!safePath(path)) return;
    if (typeof this.page.set === 'function') this.page.set(path, value);
    else {
      const parts = path.split('.');
      const last = parts.pop()!;
      const parent = parts.length ? getPath(this.page, parts.join('.')) : this.page;
      if (isRecord(parent) || parent instanceof HTMLElement) (parent as Rec)[last] = value;
    }
  }

  private writeDataKey(key: string, value: unknown): void {
    const data = this.page.data;
    if (!isRecord(data)) return;
    if (IDENT.test(key)) {
      this.writePath(`data.${key}`, value);
      return;
    }
    // A key with dots is a member of its own, not a path.
    if (data[key] === value) return;
    data[key] = value;
    this.page.notifyPath?.('data');
  }

  /**
   * Writes a binding's value into its widget when it changed since the host
   * last wrote it; `inside` (a change within the record or list it holds)
   * writes it even when the reference is the same.
   */
  private apply(binding: Binding, inside = false): void {
    let value: unknown;
    try {
      value = binding.read();
    } catch (err) {
      logger.warn(`screen ${this.page.localName}: a binding failed`, err);
      return;
    }
    if (!inside && !binding.fresh && value === binding.last) return;
    binding.fresh = false;
    binding.last = value;
    const w = binding.widget as unknown as Rec;
    if (!inside && w[binding.prop] === value) return;
    this.applying = true;
    try {
      w[binding.prop] = value;
    } finally {
      this.applying = false;
    }
  }

  /** A page member changed: the bindings that read it follow. */
  changed(path: string): void {
    for (const binding of this.bindings) {
      const hit = binding.deps.some((d) => touches(d, path));
      if (!hit) continue;
      // A change inside a record or list that the widget holds: it is told even though the reference stayed.
      const inside = binding.deps.some((d) => path.startsWith(d + '.') && path !== d);
      this.apply(binding, inside);
      if (inside) (binding.widget as { requestUpdate?: () => void }).requestUpdate?.();
    }
  }

  /** After a render of the page: widgets back into re-drawn containers, bindings brought up to date. */
  refresh(): void {
    if (!this.done) return;
    this.placeWaiting();
    for (const [id, known] of this.containers) {
      if (known.isConnected && known.getRootNode() === this.root()) continue;
      const current = this.findContainer(id);
      if (!current || current === known) continue;
      this.containers.set(id, current);
      for (const p of this.placed) if (p.container === id) current.append(p.widget);
    }
    for (const binding of this.bindings) this.apply(binding);
  }

  private attachLookup(widget: HTMLElement, config: Rec): void {
    const url = config.url;
    if (typeof url !== 'string' || url === '') {
      logger.warn(`screen ${this.page.localName}: a lookup without an address`);
      return;
    }
    const lookup = new FieldLookup(
      widget,
      () => ({
        url,
        method: typeof config.method === 'string' ? config.method : 'GET',
        body: config.body,
        eventName: typeof config.eventName === 'string' ? config.eventName : undefined,
      }),
      () => this.page,
    );
    // The user's changes send it; values the page writes into the widget do not.
    widget.addEventListener('value-changed', (e) => {
      if (this.applying) return;
      const value = (e as CustomEvent<{ value: unknown }>).detail?.value;
      if (value !== undefined && value !== null && value !== '') void lookup.send(value);
    });
    if (isTrue(config.auto)) queueMicrotask(() => void lookup.send((widget as unknown as Rec).value));
  }
}

/** The widgets the host placed in a screen, in field order (an empty list for any other element). */
export function placedWidgets(screen: HTMLElement): HTMLElement[] {
  return hosts.get(screen)?.widgets ?? [];
}
