/*
 * Checks the page-wide functions against small DOM fragments that the tests write into the
 * document body, and the pure ones on plain values. Element functions are mostly called directly,
 * while `slide` runs as a real listener because it depends on the element it is bound to. The
 * request test swaps the global XMLHttpRequest for a fake and plays the answer by hand, so no
 * network is involved. Body content and body classes are shared by the tests, so they are cleared
 * after each one.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  checkValue,
  getJSON,
  getSelectedOption,
  getSelectedText,
  hasClass,
  hideOptions,
  installArrayRemove,
  loginClass,
  numberWithCommas,
  parseAnswer,
  removeAllCommas,
  selectElement,
  slide,
  toggleBodyClass,
  toggleClass,
  showSearchFilter,
  hideSearchFilter,
  closePrompt,
} from './functions.js';

afterEach(() => {
  document.body.innerHTML = '';
  document.body.className = '';
});

describe('numberWithCommas and removeAllCommas', () => {
  // Each run of digits is grouped on its own, decimals included: the run "5678" in 1234.5678
  // becomes "5,678". The pattern needs a non-boundary before the three digits, so no comma lands
  // at the start of a number or right after a minus sign.
  it.each([
    [1234567, '1,234,567'],
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [-1234567.5, '-1,234,567.5'],
    ['1234.5678', '1,234.5,678'],
    [1234.5678, '1,234.5,678'],
    ['AED 1234567 and 89012', 'AED 1,234,567 and 89,012'],
    ['', ''],
  ])('%s gives %s', (value, text) => {
    expect(numberWithCommas(value)).toBe(text);
  });

  it('removeAllCommas undoes numberWithCommas', () => {
    // Generated strings lose their own commas first, because removeAllCommas cannot tell them from
    // inserted ones and the round trip would not return the input.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.double({ noNaN: true }),
          fc.integer(),
          fc.string().map((s) => s.replace(/,/g, '')),
        ),
        (v) => {
          expect(removeAllCommas(numberWithCommas(v))).toBe(String(v));
        },
      ),
    );
    expect(removeAllCommas('1,2,,3')).toBe('123');
  });
});

describe('select helpers', () => {
  // Replaces the whole body, so a select returned by an earlier call is detached from the document
  // once this runs again.
  const select = (html: string) => {
    document.body.innerHTML = `<select id="s">${html}</select>`;
    return document.getElementById('s') as HTMLSelectElement;
  };

  it('reads the selected text and option, with the Part-given fallbacks', () => {
    const s = select(
      '<option value="1">One</option><option value="2" selected>Two</option><option value="3">Three</option>',
    );
    expect(getSelectedText(s)).toBe('Two');
    expect(getSelectedOption(s)?.value).toBe('2');
    s.selectedIndex = -1;
    expect(getSelectedText(s)).toBeNull();
    // With nothing selected the loop never breaks and ends holding the last option, value "3",
    // whereas getSelectedText tests the index and gives null.
    expect(getSelectedOption(s)?.value).toBe('3');
    const empty = select('');
    expect(getSelectedText(empty)).toBeNull();
    expect(getSelectedOption(empty)).toBeUndefined();
  });

  it('selects the first option equal to the value, loosely, and leaves the rest alone', () => {
    const s = select(
      '<option value="a">A</option><option value="5">Five</option><option value="5">Five again</option>',
    );
    // The number 5 equals the option value "5" under loose comparison, and the search stops at
    // index 1, so the duplicate at index 2 is not reached.
    selectElement('s', 5);
    expect(s.selectedIndex).toBe(1);
    selectElement('s', 'nothing');
    expect(s.selectedIndex).toBe(1);
    expect(() => selectElement('missing', 'a')).not.toThrow();
    // An element that exists but is not a select must be skipped as well, not only an absent id.
    document.body.insertAdjacentHTML('beforeend', '<div id="d"></div>');
    expect(() => selectElement('d', 'a')).not.toThrow();
  });
});

describe('class helpers', () => {
  it('hasClass matches whole names only, checkValue strict members', () => {
    document.body.innerHTML = '<div id="x" class="card card-info"></div>';
    const el = document.getElementById('x');
    expect(hasClass(el, 'card')).toBe(true);
    expect(hasClass(el, 'car')).toBe(false);
    expect(hasClass(el, 'card-info')).toBe(true);
    expect(hasClass(null, 'card')).toBe(false);
    expect(checkValue(2, [1, 2, 3])).toBe(true);
    // Members are compared strictly, so the text "2" does not match the number 2, unlike in
    // selectElement.
    expect(checkValue('2', [1, 2, 3])).toBe(false);
    expect(checkValue(undefined, [])).toBe(false);
  });

  it('toggles, shows and hides by id, and skips absent elements', () => {
    document.body.innerHTML =
      '<div id="a"></div><div id="f"></div><div id="p" class="prompt-screen show"></div>' +
      '<div class="custom-select open"></div><div class="custom-select open"></div>';
    // The first argument is the event a page binding would pass; the function ignores it, so
    // undefined will do.
    toggleClass(undefined, 'a', 'on');
    expect(document.getElementById('a')!.className).toBe('on');
    toggleClass(undefined, 'a', 'on');
    expect(document.getElementById('a')!.className).toBe('');
    toggleBodyClass(undefined, 'menu-open');
    expect(document.body.classList.contains('menu-open')).toBe(true);
    showSearchFilter('f');
    expect(document.getElementById('f')!.classList.contains('show-search')).toBe(true);
    hideSearchFilter('f');
    expect(document.getElementById('f')!.classList.contains('show-search')).toBe(false);
    closePrompt('p');
    expect(document.getElementById('p')!.className).toBe('prompt-screen');
    hideOptions();
    expect(document.querySelectorAll('.custom-select.open')).toHaveLength(0);
    for (const call of [
      () => toggleClass(undefined, 'none', 'x'),
      () => showSearchFilter('none'),
      () => hideSearchFilter('none'),
      () => closePrompt('none'),
    ])
      expect(call).not.toThrow();
  });
});

describe('slide', () => {
  // Binds `slide` for a single click, since it reads `currentTarget`, which is set only while an
  // event is being dispatched. With `once`, a later call does not run the handler twice and toggle
  // the panel back.
  const click = (el: Element) => {
    const event = new Event('click');
    el.addEventListener('click', slide, { once: true });
    el.dispatchEvent(event);
  };

  it('opens and closes the last sliding-content sibling of the bound toggler', () => {
    document.body.innerHTML =
      '<div><button id="t"><span id="inner">More</span></button><div class="sliding-content" id="one"></div><div class="sliding-content" id="two"><p>text</p></div></div>';
    const toggler = document.getElementById('t')!;
    const panel = document.getElementById('two')!;
    // Fixes the height that `slide` copies into the style, so the result is "120px" whatever the
    // test DOM measures.
    Object.defineProperty(panel, 'scrollHeight', { value: 120 });
    // A click on an inner part counts as a click on the toggler.
    const event = new Event('click', { bubbles: true });
    // The event starts at the inner span and bubbles to the button. `slide` must use
    // `currentTarget`, the button, because the span has no sliding panel among its siblings.
    toggler.addEventListener('click', slide, { once: true });
    document.getElementById('inner')!.dispatchEvent(event);
    expect(toggler.classList.contains('active')).toBe(true);
    expect(panel.style.height).toBe('120px');
    // Only the last panel among the siblings moves; the first keeps its empty inline height.
    expect(document.getElementById('one')!.style.height).toBe('');
    click(toggler);
    expect(toggler.classList.contains('active')).toBe(false);
    expect(panel.style.height).toBe('0px');
  });

  it('does nothing without a panel or without a toggler', () => {
    document.body.innerHTML = '<div><button id="t">More</button></div>';
    const toggler = document.getElementById('t')!;
    expect(() => click(toggler)).not.toThrow();
    expect(toggler.classList.contains('active')).toBe(false);
    // An event that was never dispatched has a null `currentTarget`, so `slide` returns before
    // touching anything.
    expect(() => slide(new Event('click'))).not.toThrow();
  });
});

describe('loginClass', () => {
  // The limit is exclusive: 766 is below PHONE_WIDTH and gets the class, 767 does not.
  it.each([
    [390, true],
    [766, true],
    [767, false],
    [1280, false],
  ])('at %i px wide: mobile-screen %s', (width, mobile) => {
    document.body.innerHTML = '<div id="login-screen"></div>';
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    loginClass();
    expect(document.getElementById('login-screen')!.classList.contains('mobile-screen')).toBe(mobile);
  });

  it('does nothing without the login screen', () => {
    expect(() => loginClass()).not.toThrow();
  });
});

describe('remove on lists', () => {
  it('removes every occurrence of each value in place, returns the list, and is not enumerable', () => {
    installArrayRemove();
    // The second call finds the property already on Array.prototype and returns early, so
    // installing twice is harmless.
    installArrayRemove();
    const list = [1, 2, 3, 2, 4, 1];
    const remove = (list as unknown as { remove(...v: number[]): number[] }).remove.bind(list);
    // Values are taken in turn: removing 2 leaves [1, 3, 4, 1], then removing 1 leaves [3, 4].
    // `toBe` checks that the same array comes back, not a copy.
    expect(remove(2, 1)).toBe(list);
    expect(list).toEqual([3, 4]);
    expect(remove(9)).toEqual([3, 4]);
    // A for-in loop also walks inherited enumerable properties, so an enumerable `remove` would
    // appear among the keys of every array.
    const keys: string[] = [];
    // eslint-disable-next-line @typescript-eslint/no-for-in-array -- the point: remove must not show up here
    for (const key in [1]) keys.push(key);
    expect(keys).toEqual(['0']);
    expect(Object.getOwnPropertyDescriptor(Array.prototype, 'remove')?.enumerable).toBe(false);
  });
});

describe('getJSON', () => {
  class FakeXhr {
    static last: FakeXhr;
    status = 0;
    responseText = '';
    responseType = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    headers: Record<string, string> = {};
    url = '';
    constructor() {
      // Keeps the newest instance, as getJSON creates the request itself and does not return it.
      FakeXhr.last = this;
    }
    open(_method: string, url: string) {
      this.url = url;
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    send() {}
    /**
     * Plays the end of a request. Status 0 stands for a failure without a response and goes to
     * `onerror`, which getJSON leaves unset, so the callback stays silent.
     */
    answer(status: number, body = '') {
      this.status = status;
      this.responseText = body;
      if (status === 0) this.onerror?.();
      else this.onload?.();
    }
  }
  beforeEach(() => vi.stubGlobal('XMLHttpRequest', FakeXhr));
  afterEach(() => vi.unstubAllGlobals());

  // The last column lists the exact arguments of each callback call: [[404]] is one call with the
  // status alone, and [] is no call.
  it.each([
    ['a JSON answer', 200, '[{"code":"AED"}]', [[null, [{ code: 'AED' }]]]],
    ['a text answer', 200, 'plain text', [[null, 'plain text']]],
    ['another status', 404, 'Not found', [[404]]],
    ['a server error', 500, '', [[500]]],
    ['no status', 0, '', []],
  ])('%s', (_name, status, body, calls) => {
    const callback = vi.fn();
    getJSON('./assets/json/currency', callback);
    expect(FakeXhr.last.url).toBe('./assets/json/currency');
    expect(FakeXhr.last.headers.Accept).toBe('application/json');
    FakeXhr.last.answer(status, body);
    expect(callback.mock.calls).toEqual(calls);
  });

  it('callers parse an answer that arrives as text', () => {
    expect(parseAnswer('{"a":1}')).toEqual({ a: 1 });
    expect(parseAnswer([1])).toEqual([1]);
    // Text that fails to parse comes back unchanged, while undefined becomes null.
    expect(parseAnswer('nope')).toBe('nope');
    expect(parseAnswer(undefined)).toBeNull();
  });
});
