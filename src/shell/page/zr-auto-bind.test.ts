import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZrElement } from '../../platform/framework/element-base.js';
import { parseBinding, propertyForAttribute } from './binding-syntax.js';
import { ZrAutoBind } from './zr-auto-bind.js';

class TestScope extends ZrAutoBind {
  static override defaults = { loggedin: false, role: undefined };
}
customElements.define('test-auto-bind', TestScope);

type Scope = TestScope & Record<string, any>;

function mount(inner: string, before?: (el: HTMLElement) => void): Scope {
  const host = document.createElement('div');
  host.innerHTML = `<test-auto-bind id="scope"><template>${inner}</template></test-auto-bind>`;
  const scope = host.firstElementChild as Scope;
  before?.(scope);
  document.body.append(host);
  return scope;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('binding syntax', () => {
  it.each([
    ['{{selected}}', { path: 'selected', root: 'selected', negate: false, twoWay: true }],
    ['[[selected]]', { path: 'selected', root: 'selected', negate: false, twoWay: false }],
    ['[[!loggedin]]', { path: 'loggedin', root: 'loggedin', negate: true, twoWay: false }],
    ['{{!loggedin}}', { path: 'loggedin', root: 'loggedin', negate: true, twoWay: false }],
    [
      ' {{ loginModeData.userType }} ',
      { path: 'loginModeData.userType', root: 'loginModeData', negate: false, twoWay: true },
    ],
  ])('%s', (text, expected) => {
    expect(parseBinding(text)).toEqual(expected);
  });

  it.each(['plain', '{{a]]', '[[a}}', '{{a b}}', 'x {{a}}', '{{}}', '{{__proto__.x}}', '{{a.constructor}}', null])(
    'leaves %s alone',
    (text) => {
      expect(parseBinding(text)).toBeNull();
    },
  );

  it('turns attribute names into property names', () => {
    expect(propertyForAttribute('selected-prelogin-index')).toBe('selectedPreloginIndex');
    expect(propertyForAttribute('desktopview')).toBe('desktopview');
  });
});

describe('the auto-binding scope', () => {
  it('stamps its template into its own light DOM once, then fires dom-change', () => {
    const changes: EventTarget[] = [];
    document.addEventListener('dom-change', (e) => changes.push(e.target!), { once: true });
    const scope = mount('<p id="a">one</p><span id="b"></span>');
    expect(scope.querySelector('#a')?.textContent).toBe('one');
    expect(document.getElementById('b')?.parentElement).toBe(scope);
    expect(changes).toEqual([scope]);
    scope.remove();
    document.body.append(scope);
    expect(scope.querySelectorAll('#a')).toHaveLength(1);
  });

  it('sets bound properties one way and two ways, and negated values', () => {
    const scope = mount('<div id="d" page-index="{{selected}}" shown="[[!loggedin]]" label="[[name]]"></div>');
    const el = document.getElementById('d') as HTMLElement & Record<string, unknown>;
    expect(el.shown).toBe(true);
    expect('label' in el).toBe(false);
    expect(el.hasAttribute('page-index')).toBe(false);

    scope.selected = 4;
    scope.name = 'x';
    scope.loggedin = true;
    expect([el.pageIndex, el.label, el.shown]).toEqual([4, 'x', false]);

    el.dispatchEvent(new CustomEvent('page-index-changed', { detail: { value: 9 } }));
    expect(scope.selected).toBe(9);
    // One-way bindings never write back.
    el.dispatchEvent(new CustomEvent('label-changed', { detail: { value: 'y' } }));
    expect(scope.name).toBe('x');
  });

  it('carries a change inside an element value to the same place in the scope', () => {
    const scope = mount('<div id="d" data-set="{{record}}"></div><div id="e" user-type="[[record.userType]]"></div>');
    scope.record = { userType: 1 };
    const other = document.getElementById('e') as HTMLElement & { userType?: unknown };
    expect(other.userType).toBe(1);
    document
      .getElementById('d')!
      .dispatchEvent(new CustomEvent('data-set-changed', { detail: { value: 2, path: 'dataSet.userType' } }));
    expect(scope.record).toEqual({ userType: 2 });
    expect(other.userType).toBe(2);
  });

  it('takes a record from an element that notifies on every set, without echoing it back for ever', () => {
    class RecordHolder extends ZrElement {
      static override properties = { record: { type: Object, notify: true } };
      declare record: unknown;
    }
    customElements.define('record-holder', RecordHolder);
    const scope = mount('<record-holder id="h" record="{{data}}"></record-holder><div id="d" value="[[data]]"></div>');
    const holder = document.getElementById('h') as RecordHolder;
    const data = { userType: 2 };
    holder.record = data;
    expect(scope.data).toBe(data);
    expect((document.getElementById('d') as HTMLElement & { value?: unknown }).value).toBe(data);
    scope.data = { userType: 1 };
    expect(holder.record).toEqual({ userType: 1 });
  });

  it('binds attributes with "$"', () => {
    const scope = mount('<div id="d" hidden$="[[loggedin]]" data-mode$="[[mode]]"></div>');
    const el = document.getElementById('d')!;
    expect(el.hasAttribute('hidden')).toBe(false);
    expect(el.hasAttribute('hidden$')).toBe(false);
    scope.loggedin = true;
    scope.mode = 'corp';
    expect(el.getAttribute('hidden')).toBe('');
    expect(el.getAttribute('data-mode')).toBe('corp');
    scope.mode = null;
    expect(el.hasAttribute('data-mode')).toBe(false);
  });

  it('keeps values written before it was upgraded, the declared ones included', () => {
    class LateScope extends ZrAutoBind {
      static override defaults = { loggedin: false, role: undefined };
    }
    const host = document.createElement('div');
    host.innerHTML =
      '<late-auto-bind><template><div id="d" flag="[[loggedin]]" who="[[role]]"></div></template></late-auto-bind>';
    document.body.append(host);
    const early = host.firstElementChild as HTMLElement & Record<string, unknown>;
    early.loggedin = true;
    early.role = 'RM';
    customElements.define('late-auto-bind', LateScope);
    const el = document.getElementById('d') as HTMLElement & Record<string, unknown>;
    expect([el.flag, el.who]).toEqual([true, 'RM']);
    // The scope's own `role`, not the element's ARIA role.
    expect(early.hasAttribute('role')).toBe(false);
  });

  describe('conditional blocks', () => {
    const page = `
      <div id="pre"><template if="[[!loggedin]]" restamp><i id="header"></i></template></div>
      <template if="[[loggedin]]"><b id="frame"></b><template if="[[chat]]"><u id="chat"></u></template></template>`;

    it('with restamp: removed when off, stamped afresh when on, each stamp announced', () => {
      const scope = mount(page);
      const first = document.getElementById('header');
      expect(first).not.toBeNull();
      const changes: string[] = [];
      scope.addEventListener('dom-change', (e) =>
        changes.push(((e.target as Element).parentElement?.id ?? '') || 'scope'),
      );

      scope.loggedin = true;
      expect(document.getElementById('header')).toBeNull();
      scope.loggedin = false;
      const second = document.getElementById('header');
      expect(second).not.toBeNull();
      expect(second).not.toBe(first);
      expect(changes).toEqual(['scope', 'pre']);
    });

    it('without restamp: built the first time it shows, then hidden and shown again', () => {
      const scope = mount(page);
      expect(document.getElementById('frame')).toBeNull();
      scope.loggedin = true;
      const frame = document.getElementById('frame')!;
      scope.chat = true;
      const chat = document.getElementById('chat')!;
      expect(chat.style.display).toBe('');

      scope.loggedin = false;
      expect(document.getElementById('frame')).toBe(frame);
      expect([frame.style.display, chat.style.display]).toEqual(['none', 'none']);

      // A nested block that is off stays hidden when its parent shows again.
      scope.chat = false;
      scope.loggedin = true;
      expect([frame.style.display, chat.style.display]).toEqual(['', 'none']);
    });

    it('stops updating what a restamped block took away', () => {
      const scope = mount('<template if="[[open]]" restamp><p id="p" text="[[label]]"></p></template>');
      scope.open = true;
      const gone = document.getElementById('p') as HTMLElement & { text?: unknown };
      scope.open = false;
      scope.label = 'later';
      expect(gone.text).toBeUndefined();
    });
  });

  describe('handlers named in markup', () => {
    afterEach(() => {
      delete (window as any)._pageWideHandler;
    });

    it("calls the scope's method, else the page-wide function, and ignores a missing name", () => {
      const pageWide = vi.fn();
      (window as any)._pageWideHandler = pageWide;
      const scope = mount(
        '<button id="a" on-click="_own"></button><button id="b" on-click="_pageWideHandler"></button><button id="c" on-click="_nowhere"></button>',
      );
      const own = vi.fn();
      (scope as any)._own = own;
      for (const id of ['a', 'b', 'c']) document.getElementById(id)!.click();
      expect(own).toHaveBeenCalledTimes(1);
      expect(pageWide).toHaveBeenCalledTimes(1);
      expect(pageWide.mock.calls[0][0]).toBeInstanceOf(Event);
      expect(document.getElementById('a')!.hasAttribute('on-click')).toBe(false);
    });
  });

  it('stamps a template that arrives after it was attached', async () => {
    const scope = document.createElement('test-auto-bind');
    document.body.append(scope);
    const template = document.createElement('template');
    template.innerHTML = '<p id="late"></p>';
    scope.append(template);
    await Promise.resolve();
    expect(document.getElementById('late')?.parentElement).toBe(scope);
  });

  it('set and get work on paths', () => {
    const scope = mount('<div id="d" user="[[data.user.name]]"></div>');
    scope.set('data', { user: { name: 'a' } });
    scope.set('data.user.name', 'b');
    expect(scope.get('data.user.name')).toBe('b');
    expect((document.getElementById('d') as HTMLElement & { user?: unknown }).user).toBe('b');
    // A path through a missing record changes nothing.
    scope.set('nothing.here', 1);
    expect(scope.get('nothing')).toBeUndefined();
  });
});
