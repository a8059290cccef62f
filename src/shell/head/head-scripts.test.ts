// @vitest-environment-options { "settings": { "handleDisabledFileLoadingAsSuccess": true } }
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ANTI_CLICKJACK_ID,
  ANTI_CLICKJACK_STYLE,
  FRAMED_MESSAGE,
  IE11_NO_CACHE_HEADERS,
  runAntiFraming,
  type FramingWindow,
} from './anti-framing.js';
import { runPolyfillStep, STDLIB_POLYFILL } from './polyfills.js';
import { READY_EVENT, runWebComponentsLoader } from './webcomponents-loader.js';

const CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';
/**
 * Names Trident but has no Chrome token, so it can only be recognised as Internet Explorer.
 */
const IE11 = 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko';
/**
 * Carries both a Chrome/70.0 and an Edge/18 token, so a test for "Chrome" alone would take the old
 * Edge for Chrome.
 */
const OLD_EDGE =
  'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0 Safari/537.36 Edge/18.19582';

/**
 * Puts the page in its starting state, with the body hidden by a style element that the step finds
 * by its id.
 */
function hidingStyle(): HTMLStyleElement {
  const style = document.createElement('style');
  style.id = ANTI_CLICKJACK_ID;
  style.textContent = ANTI_CLICKJACK_STYLE;
  document.head.append(style);
  return style;
}

/**
 * Builds a fake window around the real test document. Unframed, `top` returns the very object held
 * in `self`, so an identity comparison of the two holds; framed, it returns a different object.
 */
function page(options: { framed?: boolean; topThrows?: boolean; ua?: string } = {}) {
  const self = {};
  const win = {
    self,
    document,
    stop: vi.fn(),
    navigator: { userAgent: options.ua ?? CHROME },
  } as unknown as FramingWindow & { stop: ReturnType<typeof vi.fn> };
  // A getter is needed because the read itself has to throw for an unreadable parent; a plain
  // property could only hold a value. `topThrows` is looked at before `framed`.
  Object.defineProperty(win, 'top', {
    get: () => {
      if (options.topThrows) throw new DOMException('Blocked', 'SecurityError');
      return options.framed ? {} : self;
    },
  });
  return win;
}

// The head and the global `ZRUtils` outlive a test. Left-over scripts would upset the polyfill
// cases, which list every script in the head, and a left-over `ZRUtils` would fail the case that
// expects none.
beforeEach(() => {
  document.head.replaceChildren();
  delete (globalThis as { ZRUtils?: unknown }).ZRUtils;
});

describe('anti-framing step', () => {
  it('shows the body of a top-level page and sets the user-type flag', () => {
    hidingStyle();
    const win = page();
    const error = vi.spyOn(console, 'error');
    runAntiFraming(win);
    expect(document.getElementById(ANTI_CLICKJACK_ID)).toBeNull();
    expect(win.skipFetchingUserTypeMappings).toBe(true);
    expect(win.stop).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['a framed page', { framed: true }],
    ['a parent that may not be read', { topThrows: true }],
  ])('%s stays hidden, logs and stops loading', (_name, options) => {
    const style = hidingStyle();
    const win = page(options);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    runAntiFraming(win);
    expect(style.isConnected).toBe(true);
    expect(error).toHaveBeenCalledWith(FRAMED_MESSAGE);
    expect(FRAMED_MESSAGE).toBe('Access in not allowed');
    expect(win.stop).toHaveBeenCalledTimes(1);
  });

  it('gives Internet Explorer 11 exactly the three no-cache headers', () => {
    // The extra header and the timeout are there to show what happens to settings already made:
    // the defaults object keeps its identity, while its headers end up as exactly the three, so
    // `X-Requested-With` is gone.
    const existing = { headers: { 'X-Requested-With': 'XmlHttpRequest' }, timeout: 5 };
    window.ZRUtils = { base_url: '', baseurl: '', uibaseroute: '', componentDefaults: { 'zr-ajax': existing } };
    runAntiFraming(page({ ua: IE11 }));
    expect(window.ZRUtils.componentDefaults['zr-ajax']).toBe(existing);
    expect(existing.headers).toEqual({
      'Cache-Control': 'no-cache',
      Pragma: 'no-cache',
      Expires: 'Sat, 01 Jan 2000 00:00:00 GMT',
    });

    // Second half: with no `ZRUtils` at all, the step has to create the object and its
    // `componentDefaults` itself.
    delete (globalThis as { ZRUtils?: unknown }).ZRUtils;
    runAntiFraming(page({ ua: IE11 }));
    expect(window.ZRUtils.componentDefaults['zr-ajax']).toEqual({ headers: IE11_NO_CACHE_HEADERS });
  });

  it('leaves the request defaults alone on other browsers', () => {
    // The old Edge shares the polyfill with Internet Explorer 11 but not the no-cache headers, so
    // it is the telling browser here.
    runAntiFraming(page({ ua: OLD_EDGE }));
    expect((globalThis as { ZRUtils?: unknown }).ZRUtils).toBeUndefined();
  });

  it('hides with the text the policy hash is taken of', () => {
    // A policy hash covers the exact text, so even one added space in the style would need a new
    // hash.
    expect(ANTI_CLICKJACK_STYLE).toBe('body{display:none!important}');
  });
});

describe('polyfill step', () => {
  // `createElement` is bound because DOM methods throw when called on a foreign object. The head
  // is the real one, so appended scripts can be queried, while `write` only records its text and
  // leaves the test document alone.
  function fakeDocument() {
    const written: string[] = [];
    return {
      written,
      doc: {
        createElement: document.createElement.bind(document),
        head: document.head,
        write: (t: string) => written.push(t),
      },
    };
  }

  it.each([
    ['Internet Explorer 11', IE11, true],
    ['the old Edge', OLD_EDGE, true],
    ['Chrome', CHROME, false],
  ])('%s: standard-library polyfill appended: %s', (_name, ua, appended) => {
    const { doc } = fakeDocument();
    runPolyfillStep({ document: doc as unknown as Document, customElements: {} }, ua);
    const scripts = [...document.head.querySelectorAll('script')];
    // `getAttribute` gives the relative path as it was set; the `src` property would give it
    // resolved to an absolute address.
    expect(scripts.map((s) => s.getAttribute('src'))).toEqual(appended ? [STDLIB_POLYFILL] : []);
    // A script element made by code is async by default, so false shows that the step sets it
    // explicitly to keep execution order.
    if (appended) expect(scripts[0].async).toBe(false);
  });

  it('opens a comment over the adapter only where custom elements are missing', () => {
    const native = fakeDocument();
    runPolyfillStep({ document: native.doc as unknown as Document, customElements: {} }, CHROME);
    expect(native.written).toEqual([]);

    const missing = fakeDocument();
    // Leaving out `customElements` is what triggers the comment; the user agent plays no part in
    // that branch.
    runPolyfillStep({ document: missing.doc as unknown as Document }, IE11);
    expect(missing.written).toEqual(['<!--']);
  });
});

describe('web-components loader', () => {
  it('fires "WebComponentsReady" once the document is parsed and marks it ready', async () => {
    const win = { document } as Parameters<typeof runWebComponentsLoader>[0];
    const heard = vi.fn();
    document.addEventListener(READY_EVENT, heard);
    runWebComponentsLoader(win);
    // Checked in the same turn as the call, before any timer can fire, so the state must still be
    // false.
    expect(win.WebComponents).toEqual({ ready: false });
    // With the document already parsed, the loader uses a zero-delay timer. This one is set later
    // with the same delay, so it fires after it.
    await new Promise((r) => setTimeout(r, 0));
    document.removeEventListener(READY_EVENT, heard);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(win.WebComponents).toEqual({ ready: true });
  });
});
