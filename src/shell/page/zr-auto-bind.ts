/**
 * @summary The page's auto-binding scope: stamps its template into the light
 * DOM and binds what it stamped to its own properties.
 *
 * `<zr-auto-bind id="mainbody"><template>…</template></zr-auto-bind>` stamps
 * the template's content as its own children once it is attached, with the
 * bindings of `binding-syntax.ts`. Every property a binding names is a
 * property of the scope; setting it updates every bound element, and a bound
 * element's "<name>-changed" event writes the value back. Conditional blocks
 * are nested templates with an `if` binding: their content is stamped after
 * the template while the value is true and hidden while it is false, or, with
 * `restamp`, removed and stamped afresh each time it shows.
 *
 * The class is the base of the page's scope (`page-scope.ts`, tag
 * `zr-auto-bind`), which declares the properties that exist from the start.
 *
 * @fires dom-change - when the scope or one of its blocks has stamped content (bubbles from the block)
 */
import {
  attributeForProperty,
  bindingValue,
  parseBinding,
  pathTouches,
  propertyForAttribute,
  readPath,
  valueChanged,
  type Binding,
} from './binding-syntax.js';
import { toText } from '../../platform/framework/values.js';

type Effect =
  | { kind: 'property'; node: Element; property: string; binding: Binding }
  | { kind: 'attribute'; node: Element; attribute: string; binding: Binding }
  | { kind: 'if'; block: ConditionalBlock; binding: Binding };

/** What one stamp made: its nodes, its effects and its nested blocks, so that it can be taken away. */
interface Instance {
  /** Its own top-level nodes (those of nested blocks belong to them). */
  nodes: Node[];
  effects: Effect[];
  blocks: ConditionalBlock[];
}

interface ConditionalBlock {
  anchor: HTMLTemplateElement;
  restamp: boolean;
  instance: Instance | null;
  shown: boolean;
}

export const DOM_CHANGE = 'dom-change';

/** Whether a template is a conditional block (it carries an `if` binding). */
function allNodes(instance: Instance | null): Node[] {
  if (!instance) return [];
  return [...instance.nodes, ...instance.blocks.flatMap((block) => allNodes(block.instance))];
}

function isConditional(node: Element): node is HTMLTemplateElement {
  return node instanceof HTMLTemplateElement && node.hasAttribute('if');
}

export class ZrAutoBind extends HTMLElement {
  /** Properties that exist before anything is stamped, with their start values. */
  static defaults: Readonly<Record<string, unknown>> = {};

  declare private _data: Record<string, unknown>;
  declare private _effects: Effect[];
  declare private _stamped: boolean;

  constructor() {
    super();
    // Values written before this element was upgraded (the page's load handler can come first).
    const early: [string, unknown][] = Object.keys(this).map((name) => [name, (this as any)[name]]);
    for (const [name] of early) delete (this as any)[name];
    this._data = Object.create(null);
    this._effects = [];
    this._stamped = false;
    const defaults = (this.constructor as typeof ZrAutoBind).defaults;
    for (const [name, value] of Object.entries(defaults)) {
      this._data[name] = value;
      this._defineProperty(name, true);
    }
    for (const [name, value] of early) {
      this._defineProperty(name, true);
      this._data[name] = value;
    }
  }

  connectedCallback(): void {
    if (this._stamped) return;
    // A `role` written before the upgrade went to the element's ARIA role; it is the scope's value.
    const defaults = (this.constructor as typeof ZrAutoBind).defaults;
    if ('role' in defaults && this._data.role === undefined && this.hasAttribute('role')) {
      this._data.role = this.getAttribute('role');
      this.removeAttribute('role');
    }
    if (!this._stampTemplate()) {
      // Attached before the parser reached the template: stamp once it is there.
      const watch = new MutationObserver(() => {
        if (this._stampTemplate()) watch.disconnect();
      });
      watch.observe(this, { childList: true });
    }
  }

  private _stampTemplate(): boolean {
    if (this._stamped) return true;
    const template = Array.from(this.children).find((c): c is HTMLTemplateElement => c instanceof HTMLTemplateElement);
    if (!template) return false;
    this._stamped = true;
    this.append(this._stamp(template).fragment);
    this._fireDomChange(this);
    return true;
  }

  /** Whether the template has been stamped. */
  get stamped(): boolean {
    return this._stamped;
  }

  /** Reads a dotted path of the scope. */
  get(path: string): unknown {
    return readPath(this, path);
  }

  /** Sets a property or a dotted path and updates what is bound to it. */
  set(path: string, value: unknown): void {
    if (!path.includes('.')) {
      this._defineProperty(path);
      (this as any)[path] = value;
      return;
    }
    const parts = path.split('.');
    const last = parts.pop()!;
    const parent = readPath(this, parts.join('.'));
    if (parent === null || typeof parent !== 'object') return;
    if (!valueChanged((parent as any)[last], value)) return;
    (parent as any)[last] = value;
    this.notifyPath(path);
  }

  /** Tells the scope that the value at `path` changed in place. */
  notifyPath(path: string): void {
    this._run(path);
  }

  /**
   * Makes `name` a bound property of the scope. Names the element already has
   * (`id`, `hidden`, `role` …) are taken over only when declared (`force`).
   */
  private _defineProperty(name: string, force = false): void {
    if (Object.getOwnPropertyDescriptor(this, name)?.get) return;
    if (!force && name in this) return;
    Object.defineProperty(this, name, {
      configurable: true,
      enumerable: true,
      get: () => this._data[name],
      set: (value: unknown) => {
        const old = this._data[name];
        if (!valueChanged(old, value)) return;
        this._data[name] = value;
        this._run(name);
      },
    });
  }

  private _run(changed: string): void {
    // A copy: an effect can stamp or remove blocks, which changes the list.
    for (const effect of [...this._effects]) {
      if (pathTouches(effect.binding.path, changed)) this._apply(effect);
    }
  }

  private _apply(effect: Effect): void {
    const value = bindingValue(effect.binding, readPath(this, effect.binding.path));
    switch (effect.kind) {
      case 'property':
        // An unset value leaves the element's own default alone.
        if (value !== undefined) (effect.node as any)[effect.property] = value;
        return;
      case 'attribute':
        if (value === undefined || value === null || value === false) effect.node.removeAttribute(effect.attribute);
        else effect.node.setAttribute(effect.attribute, value === true ? '' : toText(value));
        return;
      case 'if':
        this._showBlock(effect.block, Boolean(value));
    }
  }

  /** Clones a template's content and binds it; the fragment is for the caller to place. */
  private _stamp(template: HTMLTemplateElement): { instance: Instance; fragment: DocumentFragment } {
    const fragment = document.importNode(template.content, true);
    const instance: Instance = { nodes: [], effects: [], blocks: [] };
    const walker = document.createTreeWalker(fragment, NodeFilter.SHOW_ELEMENT);
    const elements: Element[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) elements.push(node as Element);
    for (const el of elements) this._bindElement(el, instance);
    this._effects.push(...instance.effects);
    // Bound values go in before the nodes are placed, as the elements expect them on first attachment.
    for (const effect of instance.effects) this._apply(effect);
    const nested = new Set(instance.blocks.flatMap((block) => allNodes(block.instance)));
    instance.nodes = Array.from(fragment.childNodes).filter((node) => !nested.has(node));
    return { instance, fragment };
  }

  private _bindElement(el: Element, instance: Instance): void {
    if (isConditional(el)) {
      const binding = parseBinding(el.getAttribute('if'));
      if (!binding) return;
      const block: ConditionalBlock = { anchor: el, restamp: el.hasAttribute('restamp'), instance: null, shown: false };
      instance.blocks.push(block);
      instance.effects.push({ kind: 'if', block, binding });
      this._defineProperty(binding.root);
      return;
    }
    for (const name of el.getAttributeNames()) {
      const value = el.getAttribute(name);
      if (name.startsWith('on-')) {
        el.removeAttribute(name);
        this._listen(el, name.slice(3), value ?? '');
        continue;
      }
      const binding = parseBinding(value);
      if (!binding) continue;
      el.removeAttribute(name);
      this._defineProperty(binding.root);
      if (name.endsWith('$')) {
        instance.effects.push({ kind: 'attribute', node: el, attribute: name.slice(0, -1), binding });
        continue;
      }
      const property = propertyForAttribute(name);
      instance.effects.push({ kind: 'property', node: el, property, binding });
      if (binding.twoWay) {
        el.addEventListener(`${attributeForProperty(property)}-changed`, (event) => {
          const detail = (event as CustomEvent<{ value?: unknown; path?: string } | null>).detail;
          if (!detail || !('value' in detail)) return;
          if (!detail.path || detail.path === property) {
            // The echo of a value the scope itself handed down (records count as changed on every set).
            if (readPath(this, binding.path) === detail.value) return;
            this.set(binding.path, detail.value);
          } else if (detail.path.startsWith(property + '.')) {
            // A change inside the element's value: the same place inside ours.
            this.set(binding.path + detail.path.slice(property.length), detail.value);
          }
        });
      }
    }
  }

  private _listen(el: Element, eventName: string, handlerName: string): void {
    if (!eventName || !handlerName) return;
    el.addEventListener(eventName, (event) => {
      const own = (this as any)[handlerName];
      const pageWide = (window as any)[handlerName];
      const fn = typeof own === 'function' ? own.bind(this) : typeof pageWide === 'function' ? pageWide : null;
      fn?.(event);
    });
  }

  private _showBlock(block: ConditionalBlock, show: boolean): void {
    if (show === block.shown && (block.instance || !show)) return;
    block.shown = show;
    if (show) {
      if (block.instance) {
        this._setHidden(block.instance, false);
        return;
      }
      const { instance, fragment } = this._stamp(block.anchor);
      block.instance = instance;
      block.anchor.after(fragment);
      this._fireDomChange(block.anchor);
      return;
    }
    if (!block.instance) return;
    if (block.restamp) {
      this._remove(block.instance);
      block.instance = null;
    } else {
      this._setHidden(block.instance, true);
    }
  }

  private _setHidden(instance: Instance, hidden: boolean): void {
    for (const node of instance.nodes) {
      if (node instanceof HTMLElement || node instanceof SVGElement) node.style.display = hidden ? 'none' : '';
    }
    // A nested block's top-level nodes follow, but one that is itself switched off stays hidden.
    for (const block of instance.blocks) {
      if (block.instance) this._setHidden(block.instance, hidden || !block.shown);
    }
  }

  private _remove(instance: Instance): void {
    for (const block of instance.blocks) if (block.instance) this._remove(block.instance);
    const gone = new Set(instance.effects);
    this._effects = this._effects.filter((e) => !gone.has(e));
    for (const node of instance.nodes) node.parentNode?.removeChild(node);
  }

  private _fireDomChange(target: Node): void {
    target.dispatchEvent(new CustomEvent(DOM_CHANGE, { bubbles: true, composed: false }));
  }
}
