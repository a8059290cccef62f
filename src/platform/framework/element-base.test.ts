/*
 * Pins down what subclasses may rely on from `ZrElement`: property tables, observers, behaviours,
 * named handlers and path access, plus the parsing helpers behind them. The element tests define a
 * small throwaway class, create it by tag, and usually mount it, because observers and the life
 * cycle start with attachment. Callbacks write to a local log that is compared in order. The
 * assertions follow without awaiting an update, so they also require these effects to be
 * synchronous.
 */
import { describe, expect, it, vi } from 'vitest';
import { html } from 'lit';
import {
  ZrElement,
  dashCase,
  parseMethodSignature,
  flattenBehaviours,
  type Behaviour,
  type PropertyTable,
} from './element-base.js';

let n = 0;
/**
 * The custom element registry accepts each name and each class only once and cannot forget them,
 * so every class gets a fresh numbered tag. Call it once per class; a second instance is made from
 * the returned tag or from `localName`.
 */
function define<T extends CustomElementConstructor>(cls: T): string {
  const tag = `zr-base-test-${++n}`;
  customElements.define(tag, cls);
  return tag;
}

describe('property table', () => {
  it('runs observers synchronously, once for defaults, and not for unchanged primitives', () => {
    const calls: unknown[][] = [];
    class El extends ZrElement {
      static override properties: PropertyTable = {
        count: { type: Number, value: 1, observer: '_countChanged' },
        label: { type: String, observer: '_labelChanged' },
      };
      /**
       * `declare` gives the type without emitting a field. A real field could put an own property
       * on the instance and hide the accessor that makes assignments observable.
       */
      declare count: number;
      declare label: string;
      _countChanged(v: unknown, old: unknown) {
        calls.push(['count', v, old]);
      }
      _labelChanged(v: unknown, old: unknown) {
        calls.push(['label', v, old]);
      }
    }
    const el = document.createElement(define(El)) as El;
    el.count = 5; // before attachment: stored, observers wait for the first attachment
    expect(calls).toEqual([]);
    document.body.append(el);
    // The default 1 was replaced before attachment, so the observer sees only 5, with undefined as
    // the old value. `label` has no default and stays undefined, so its observer is not called.
    expect(calls).toEqual([['count', 5, undefined]]);
    el.count = 6;
    expect(calls.at(-1)).toEqual(['count', 6, 5]);
    // Assigning 6 over 6 must add nothing; the full log compared below would show an extra entry.
    el.count = 6;
    el.label = 'a';
    expect(calls).toEqual([
      ['count', 5, undefined],
      ['count', 6, 5],
      ['label', 'a', undefined],
    ]);
    el.remove();
  });

  it('treats every assignment of a record or list as a change', () => {
    const seen: unknown[] = [];
    class El extends ZrElement {
      static override properties: PropertyTable = { data: { type: Object, value: () => ({}), observer: '_d' } };
      declare data: Record<string, unknown>;
      _d(v: unknown) {
        seen.push(v);
      }
    }
    const a = document.createElement(define(El)) as El;
    const b = document.createElement(a.localName) as El;
    document.body.append(a, b);
    expect(a.data).not.toBe(b.data); // a default from a function is per instance
    const same = a.data;
    a.data = same;
    // Three calls: the default of `a`, the default of `b`, and the assignment of the same record
    // to `a`. Identity is not used to skip records, since their content may have changed in place.
    expect(seen.length).toBe(3);
    a.remove();
    b.remove();
  });

  it('fires notify events after observers, and reflects attributes at once', () => {
    const order: string[] = [];
    class El extends ZrElement {
      static override properties: PropertyTable = {
        selectedItem: { type: String, notify: true, observer: '_o' },
        opened: { type: Boolean, value: false, reflectToAttribute: true },
        mode: { type: String, reflectToAttribute: true },
      };
      declare selectedItem: string;
      declare opened: boolean;
      declare mode: string;
      _o() {
        order.push('observer');
      }
    }
    const el = document.createElement(define(El)) as El;
    document.body.append(el);
    // The listener writes to the same log as the observer, so the log shows which ran first. The
    // event name is the dash form of the property plus "-changed".
    el.addEventListener('selected-item-changed', (e) => order.push(`event:${(e as CustomEvent).detail.value}`));
    el.selectedItem = 'x';
    expect(order).toEqual(['observer', 'event:x']);
    el.opened = true;
    el.mode = 'phone';
    // A boolean reflects as the presence of the attribute, a text as its value. Nothing is awaited
    // here, so reflection cannot be left to the next render.
    expect(el.hasAttribute('opened')).toBe(true);
    expect(el.getAttribute('mode')).toBe('phone');
    el.opened = false;
    expect(el.hasAttribute('opened')).toBe(false);
    el.remove();
  });

  it('does not loop when a two-way binding hands the same record back during its change event', () => {
    let observed = 0;
    class El extends ZrElement {
      static override properties: PropertyTable = { choice: { type: Object, notify: true, observer: '_seen' } };
      declare choice: unknown;
      _seen() {
        observed++;
      }
    }
    const el = document.createElement(define(El)) as El;
    document.body.append(el);
    const host = { choice: undefined as unknown };
    // This listener runs while the assignment to `choice` is still in progress. Since every
    // assignment of a record counts as a change, the write-back would fire the event again without
    // end if the element did not recognise it as its own value returning.
    el.addEventListener('choice-changed', (e) => {
      host.choice = (e as CustomEvent<{ value: unknown }>).detail.value;
      el.choice = host.choice; // the host's side of the binding writes back
    });
    const record = { id: 1 };
    el.choice = record;
    expect(observed).toBe(1);
    el.choice = record; // a later set of the same record still counts as a change
    expect(observed).toBe(2);
    el.remove();
  });

  it('takes values from dash-case attributes with their types', () => {
    class El extends ZrElement {
      static override properties: PropertyTable = {
        maxLength: Number,
        readOnly: Boolean,
        config: Object,
      };
      declare maxLength: number;
      declare readOnly: boolean;
      declare config: unknown;
    }
    const tag = define(El);
    const host = document.createElement('div');
    // HTML attribute names ignore case, so `maxLength` has to be written `max-length`. The values
    // arrive as texts and are converted by declared type: "12" to the number 12, a bare attribute
    // to true, JSON to a record.
    host.innerHTML = `<${tag} max-length="12" read-only config='{"a":1}'></${tag}>`;
    document.body.append(host);
    const el = host.firstElementChild as El;
    expect(el.maxLength).toBe(12);
    expect(el.readOnly).toBe(true);
    expect(el.config).toEqual({ a: 1 });
    host.remove();
  });

  it('recomputes computed properties from their arguments, paths and literals included', () => {
    class El extends ZrElement {
      static override properties: PropertyTable = {
        first: { type: String, value: 'a' },
        data: { type: Object, value: () => ({ name: 'n' }) },
        joined: { type: String, computed: "_join(first, data.name, '-')", notify: true },
      };
      declare first: string;
      declare data: { name: string };
      declare joined: string;
      _join(a: string, b: string, sep: string) {
        return `${a}${sep}${b}`;
      }
    }
    const el = document.createElement(define(El)) as El;
    document.body.append(el);
    expect(el.joined).toBe('a-n');
    el.first = 'b';
    expect(el.joined).toBe('b-n');
    // Writing `el.data.name` directly would pass no setter of the element, so nothing would be
    // recomputed; `set` with a path both writes the value and announces the change.
    el.set('data.name', 'm');
    expect(el.joined).toBe('b-m');
    el.remove();
  });

  it('computes a value that takes no arguments once at start, and never reflects a function', () => {
    class El extends ZrElement {
      static override properties: PropertyTable = {
        stamp: { type: String, computed: '_stamp()' },
        callback: { type: Object, reflectToAttribute: true },
      };
      declare stamp: string;
      declare callback: unknown;
      _stamp() {
        return 'made';
      }
    }
    const el = document.createElement(define(El)) as El;
    document.body.append(el);
    expect(el.stamp).toBe('made');
    // Turned into text, a function becomes its source code, which would then be readable in the
    // page's markup.
    el.callback = () => 'secret source';
    expect(el.hasAttribute('callback')).toBe(false);
    el.remove();
  });

  it('runs multi-property observers for changes and for path changes under a wildcard', () => {
    const calls: unknown[][] = [];
    class El extends ZrElement {
      static override properties: PropertyTable = { a: Number, data: { type: Object, value: () => ({}) } };
      /**
       * `data.x` reacts to that one path, while `data.*` reacts to any path below `data` and
       * receives a record with the changed path and its value.
       */
      static override observers = ['_ab(a, data.x)', '_any(data.*)'];
      declare a: number;
      declare data: Record<string, unknown>;
      _ab(a: unknown, x: unknown) {
        calls.push(['ab', a, x]);
      }
      _any(change: { path: string; value: unknown }) {
        calls.push(['any', change.path, change.value]);
      }
    }
    const el = document.createElement(define(El)) as El;
    document.body.append(el);
    // Drops whatever the start-up defaults logged, so only the three changes below are compared.
    calls.length = 0;
    el.a = 1;
    el.set('data.x', 2);
    el.set('data.y', 3);
    // Setting `a` runs `_ab` even though `data.x` is still undefined. Setting `data.x` concerns
    // both observers, `_ab` first; `data.y` concerns only the wildcard.
    expect(calls).toEqual([
      ['ab', 1, undefined],
      ['ab', 1, 2],
      ['any', 'data.x', 2],
      ['any', 'data.y', 3],
    ]);
    el.remove();
  });
});

describe('life cycle and behaviours', () => {
  it('runs ready once after the first render with the id map in place, behaviours first; attached every time', () => {
    const log: string[] = [];
    const inner: Behaviour = {
      properties: { fromInner: { type: String, value: 'i' } },
      ready() {
        log.push('inner-ready');
      },
      attached() {
        log.push('inner-attached');
      },
      shared() {
        return 'inner';
      },
      onlyInner() {
        return 'only-inner';
      },
    };
    const outer: Behaviour = {
      ready() {
        log.push('outer-ready');
      },
      shared() {
        return 'outer';
      },
    };
    class El extends ZrElement {
      /**
       * The nested list is flattened to `inner`, then `outer`. Life-cycle callbacks of both run in
       * that order, followed by the class's own, but for an ordinary method such as `shared` the
       * later behaviour wins.
       */
      static override behaviors = [[inner], outer];
      override ready() {
        // Logs "DIV" only if the template is already rendered and `$` filled when `ready` runs.
        log.push(`ready:${this.$.box?.tagName}`);
      }
      override attached() {
        log.push('attached');
      }
      own() {
        return 'own';
      }
      override render() {
        return html`<div id="box"></div>`;
      }
    }
    const el = document.createElement(define(El)) as El & Record<string, any>;
    document.body.append(el);
    // Removing and adding the element again repeats `attached` but not `ready`, so one-time set-up
    // belongs in `ready`.
    el.remove();
    document.body.append(el);
    expect(log).toEqual([
      'inner-ready',
      'outer-ready',
      'ready:DIV',
      'inner-attached',
      'attached',
      'inner-attached',
      'attached',
    ]);
    expect(el.shared()).toBe('outer');
    expect(el.onlyInner()).toBe('only-inner');
    expect(el.fromInner).toBe('i');
    el.remove();
  });

  it('keeps class methods over behaviour methods', () => {
    class El extends ZrElement {
      static override behaviors = [{ pick: () => 'behaviour' }];
      pick() {
        return 'class';
      }
    }
    const el = document.createElement(define(El)) as El;
    // The element is never attached here: methods must already be in place on creation.
    expect(el.pick()).toBe('class');
  });

  it('maps each id to the last element that carries it, in light DOM too', () => {
    class El extends ZrElement {
      static override lightDom = true;
      override render() {
        return html`<span id="dup">1</span><span id="dup">2</span><p id="solo"></p>`;
      }
    }
    const el = document.createElement(define(El)) as El;
    document.body.append(el);
    // With a repeated id the map holds the last element, whereas `querySelector('#dup')` would
    // return the first.
    expect(el.$.dup.textContent).toBe('2');
    expect(el.querySelector('#solo')).toBe(el.$.solo);
    expect(el.shadowRoot).toBeNull();
    el.remove();
  });
});

describe('handlers by name', () => {
  it('binds named methods and ignores missing names', () => {
    class El extends ZrElement {
      hits = 0;
      _onTap() {
        this.hits++;
        return 'ok';
      }
    }
    const el = document.createElement(define(El)) as El;
    expect(el.handler('_onTap')()).toBe('ok');
    // The same function must come back each time, because `removeEventListener` finds a listener
    // by identity; a fresh binding per call could not be removed.
    expect(el.handler('_onTap')).toBe(el.handler('_onTap'));
    // A missing name still yields a callable function, so a caller need not check before calling
    // it.
    expect(el.handler('_missing')()).toBeUndefined();
    expect(el.handler(undefined)()).toBeUndefined();
    const target = new EventTarget();
    el.listen(target, 'ping', '_onTap');
    target.dispatchEvent(new Event('ping'));
    el.unlisten(target, 'ping', '_onTap');
    target.dispatchEvent(new Event('ping'));
    // One hit comes from the direct call and one from the first ping; the ping after `unlisten`
    // adds none.
    expect(el.hits).toBe(2);
  });

  it('fires bubbling, composed events', () => {
    class El extends ZrElement {}
    const el = document.createElement(define(El)) as El;
    document.body.append(el);
    const spy = vi.fn();
    // Listening at the document proves bubbling, as the event is fired on the element itself.
    document.addEventListener('zr-show-error', spy);
    el.fire('zr-show-error', 'text');
    document.removeEventListener('zr-show-error', spy);
    expect(spy.mock.calls[0][0].detail).toBe('text');
    expect(spy.mock.calls[0][0].composed).toBe(true);
    el.remove();
  });
});

describe('dash form', () => {
  // Each capital becomes a hyphen and its small letter, so "iOS" turns into "i-o-s"; a leading
  // capital gets no hyphen in front. Attribute and event names depend on this exact form.
  it.each([
    ['selectedItem', 'selected-item'],
    ['platformiOS', 'platformi-o-s'],
    ['Precision', 'precision'],
    ['value', 'value'],
  ])('%s → %s', (name, dashed) => {
    expect(dashCase(name)).toBe(dashed);
  });
});

describe('path helpers', () => {
  it('sets and reads by path, leaving missing parents alone', () => {
    class El extends ZrElement {
      static override properties: PropertyTable = { data: { type: Object, value: () => ({ a: { b: 1 }, list: [] }) } };
      declare data: any;
    }
    const el = document.createElement(define(El)) as El;
    document.body.append(el);
    el.set('data.a.b', 2);
    // `data.none` does not exist, so the write is dropped: no parent is created and nothing is
    // thrown.
    el.set('data.none.c', 3);
    el.push('data.list', 'x', 'y');
    expect(el.get('data.a.b')).toBe(2);
    expect(el.data.none).toBeUndefined();
    expect(el.data.list).toEqual(['x', 'y']);
    el.remove();
  });

  // Quoted and numeric arguments become literals with their own type, other names become paths,
  // and a trailing ".*" is cut off and kept as the `wildcard` flag. Text that is not a call gives
  // null.
  it.each([
    ['_f()', { method: '_f', args: [] }],
    ['_f(a, b.c)', { method: '_f', args: [{ path: 'a' }, { path: 'b.c' }] }],
    ["_f('x', 2, d.*)", { method: '_f', args: [{ literal: 'x' }, { literal: 2 }, { path: 'd', wildcard: true }] }],
    ['not a call', null],
  ])('parses %s', (text, expected) => {
    expect(parseMethodSignature(text)).toEqual(expected);
  });

  it('flattens nested behaviour lists without repeats', () => {
    const a = { x: 1 };
    const b = { y: 2 };
    // `a` occurs at two depths but keeps only its first place, so a behaviour shared by several
    // lists is applied once.
    expect(flattenBehaviours([a, [b, [a]]])).toEqual([a, b]);
  });
});
