/*
 * Exercises the framework layer against a real DOM: message bar, translated texts, router, screen
 * factory, date patterns and theme. The element tests create a custom element, often attach it to
 * document.body, then fire an event or call a function and read the resulting state. Network
 * traffic goes through FakeXhr, so a router test answers the first request with a route table
 * before it can expect a screen. Element names stay registered once defined, which is why the
 * tests use distinct tag names. Language, catalogues, module loader and theme applier are shared
 * by the whole file and are not reset by the hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit';
import './index.js';
import { ZrElement } from './element-base.js';
import { AppMessageHandler, messageTexts } from './app-message-handler.js';
import { ZRi18nMsg, ZrI18nMsg, interpolate, setCatalogue } from './zr-i18n-msg.js';
import {
  parseRouteTable,
  routeFromHref,
  setRouteModuleLoader,
  zr_navigate_to,
  type ZrAppRoute,
} from './zr-app-route.js';
import { metadefine, createScreen, templateForTag } from './screen-host.js';
import { formatDate, toDayjsPattern } from './date-utils.js';
import { theme, setThemeApplier } from './theme.js';
import { fire } from './events.js';
import { publishFramework } from './publish.js';
import { FakeXhr } from './test-fixtures/fake-xhr.js';

/**
 * Holds the undo function that FakeXhr.install() returns, so that afterEach can put back what
 * beforeEach replaced.
 */
let restoreXhr: () => void;
beforeEach(() => {
  restoreXhr = FakeXhr.install();
  // A new object for every test, so properties that an earlier test caused to be added to ZRUtils
  // do not carry over.
  globalThis.ZRUtils = {
    base_url: 'https://b.example',
    baseurl: 'https://b.example',
    uibaseroute: 'https://b.example',
    componentDefaults: {},
  };
});
afterEach(() => {
  restoreXhr();
  // Detaching the elements runs their disconnectedCallback and keeps a bar or router of one test
  // out of the page of the next.
  document.body.replaceChildren();
});

describe('app-message-handler', () => {
  // The first column only fills the test title. A single text, a list and a record with a code all
  // end up as a flat list of strings, while empty or missing entries disappear instead of giving
  // blank lines.
  it.each([
    ['one text', 'a', ['a']],
    ['a list', ['a', 'b'], ['a', 'b']],
    ['empties dropped', ['', null, 'c'], ['c']],
    ['nothing', undefined, []],
    ['a record with a code', { code: 'Enter a value for To', forever: true }, ['Enter a value for To']],
    ['a record without one', { other: 1 }, []],
  ])('reads %s', (_n, detail, texts) => {
    expect(messageTexts(detail)).toEqual(texts);
  });

  it('shows texts bubbling from a screen inside a shadow root, as text only, once', async () => {
    const bar = document.createElement('app-message-handler') as AppMessageHandler;
    const host = document.createElement('div');
    const inner = host.attachShadow({ mode: 'open' }).appendChild(document.createElement('span'));
    // The bar is a sibling of the host, not an ancestor of the span. The event therefore has to
    // cross the shadow boundary and be heard at an ancestor that both share.
    document.body.append(bar, host);
    // The spy still calls the real method, so the texts are rendered and the calls are counted
    // too. A second count would mean that one event was handled twice on its way up.
    const show = vi.spyOn(bar, 'show');
    fire(inner, 'zr-show-error', ['<img src=x onerror="window.__pwned=1">', 'second']);
    // Lit renders asynchronously, so the list items exist only after this wait.
    await bar.updateComplete;
    expect(show).toHaveBeenCalledTimes(1);
    const items = [...bar.shadowRoot!.querySelectorAll('li')].map((li) => li.textContent);
    // The markup has to come back character for character as text content, and the next check
    // confirms that no img element was created from it.
    expect(items).toEqual(['<img src=x onerror="window.__pwned=1">', 'second']);
    expect(bar.shadowRoot!.querySelector('img')).toBeNull();
    expect(bar.shadowRoot!.querySelector('[role=alert]')).not.toBeNull();
  });

  it('handles events fired on the bar itself, and shows and hides the busy overlay', async () => {
    // The fake clock must be in place before the bar starts its hide timer, otherwise advancing
    // the time would not reach that timer.
    vi.useFakeTimers();
    const bar = document.createElement('app-message-handler') as AppMessageHandler;
    document.body.append(bar);
    // This event does not bubble, so it checks listening on the bar itself and not on something
    // above it.
    bar.dispatchEvent(new CustomEvent('zr-show-message', { detail: 'done' }));
    expect(bar.kind).toBe('message');
    vi.advanceTimersByTime(bar.duration + 1);
    expect(bar.kind).toBe('');
    // An error has no time limit: it is still there after three durations, whereas the message
    // above was gone just after one.
    fire(bar, 'zr-show-error', 'stays');
    vi.advanceTimersByTime(bar.duration * 3);
    expect(bar.texts).toEqual(['stays']);
    fire(document.body, 'start-processing-loader');
    expect(bar.busy).toBe(true);
    fire(document.body, 'stop-processing-loader');
    expect(bar.busy).toBe(false);
    // Later tests wait on real timeouts, which would not fire while the fake clock is installed.
    vi.useRealTimers();
  });
});

describe('zr-i18n-msg', () => {
  it('shows the key text in the page language, a non-key as given, and answers getMsg', async () => {
    setCatalogue('en-US', { b_Save: { message: 'Save' }, m_hi: { message: 'Hello {0}, {1}' } });
    setCatalogue('ar', { b_Save: { message: 'حفظ' } });
    ZRi18nMsg.lang = 'en-US';
    const el = document.createElement('zr-i18n-msg') as ZrI18nMsg;
    el.msgid = 'b_Save';
    const other = document.createElement('zr-i18n-msg') as ZrI18nMsg;
    other.msgid = 'Plain words';
    document.body.append(el, other);
    await el.updateComplete;
    expect(el.shadowRoot!.textContent).toContain('Save');
    expect(other.shadowRoot!.textContent).toContain('Plain words');
    // The msgid stays the same here; changing the language alone must make an element already on
    // the page render again.
    ZRi18nMsg.lang = 'ar';
    await el.updateComplete;
    expect(el.shadowRoot!.textContent).toContain('حفظ');
    ZRi18nMsg.lang = 'en-US';
    expect(el.getMsg('missing')).toBeUndefined();
    // Placeholders count from zero and a number is turned into text: {0} becomes Sara and {1}
    // becomes 2.
    expect(el.getInterpolatedMsg('m_hi', ['Sara', 2])).toBe('Hello Sara, 2');
    // The list has one entry, so {0} is filled, and {5}, having no value, stays as written.
    expect(interpolate('{0}-{5}', ['a'])).toBe('a-{5}');
    // A language without a shipped catalogue has no texts and asks the server for none.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    ZRi18nMsg.lang = 'invalid-by-design';
    expect(await ZRi18nMsg.ready()).toEqual({});
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(el.getMsg('b_Save')).toBeUndefined();
    // The language is shared state, so it is put back for the tests that follow.
    ZRi18nMsg.lang = 'en-US';
  });
});

describe('router and screens', () => {
  it('reads route records of either field naming and in-page link addresses', () => {
    const t = parseRouteTable([
      { route: 'login', component: 'x-login' },
      { path: '/dash', element: 'x-dash' },
      { route: '' },
      null,
    ]);
    // The slash in front of dash is dropped, so both spellings give the same kind of key. The
    // empty route and the null entry are skipped without spoiling the rest of the table.
    expect([...t.keys()]).toEqual(['login', 'dash']);
    expect(parseRouteTable({ not: 'a list' }).size).toBe(0);
    expect(routeFromHref('#/dash')).toBe('dash');
    // Both the #/ and the #!/ prefix are removed and the rest is percent-decoded, so a%20b gives
    // "a b". A full address, as in the next check, is not an in-page link and gives null.
    expect(routeFromHref('#!/a%20b')).toBe('a b');
    expect(routeFromHref('https://x/#/dash')).toBeNull();
  });

  it('builds a fresh screen per navigation, shows nothing for unknown routes, and waits for the table', async () => {
    class Dash extends ZrElement {
      static override properties = { data: Object };
      /**
       * With declare no class field is emitted. A real field would hide the accessor that Lit
       * creates from the properties list, and assignments would no longer trigger an update.
       */
      declare data: unknown;
      override render() {
        return html`dash`;
      }
    }
    customElements.define('x-dash-screen', Dash);
    const router = document.createElement('zr-app-route') as ZrAppRoute;
    document.body.append(router);
    zr_navigate_to('dash', { n: 1 }); // before the table arrives
    FakeXhr.sent[0].respond(200, JSON.stringify([{ route: 'dash', component: 'x-dash-screen' }]));
    // There is no wait between the answer and this lookup: the navigation held back earlier runs,
    // with its data, while the table is being received.
    const first = router.querySelector('x-dash-screen') as Dash;
    expect(first.data).toEqual({ n: 1 });
    zr_navigate_to('dash', { n: 2 });
    const second = router.querySelector('x-dash-screen') as Dash;
    // Navigating to the current route again builds a new element instead of passing new data to
    // the old one.
    expect(second).not.toBe(first);
    expect(router.route).toBe('dash');
    // An unknown route clears the router, which also means the screen found after the click below
    // can only come from the link.
    zr_navigate_to('nowhere');
    expect(router.children).toHaveLength(0);
    expect(router.route).toBe('');
    const link = document.createElement('a');
    link.href = '#/dash';
    document.body.append(link);
    link.click();
    expect(router.querySelector('x-dash-screen')).not.toBeNull();
  });

  it("gives a screen its route's own data when the navigation brings none, a fresh copy each time", () => {
    class Form extends ZrElement {
      static override properties = { data: Object };
      declare data: Record<string, unknown>;
    }
    customElements.define('x-form-screen', Form);
    const router = document.createElement('zr-app-route') as ZrAppRoute;
    document.body.append(router);
    FakeXhr.sent[0].respond(
      200,
      JSON.stringify([
        { route: 'form', component: 'x-form-screen', data: { api: 'api/x', nested: { a: 1 } } },
        { route: 'plain', component: 'x-form-screen', data: ['not', 'a', 'record'] },
      ]),
    );
    zr_navigate_to('form');
    const first = router.querySelector('x-form-screen') as Form;
    expect(first.data).toEqual({ api: 'api/x', nested: { a: 1 } });
    // Changes a nested value on the first screen. Had the router handed out the table's own
    // object, or only a shallow copy, the next visit would show a: 2 instead of 1.
    (first.data.nested as Record<string, unknown>).a = 2;
    zr_navigate_to('form');
    expect((router.querySelector('x-form-screen') as Form).data).toEqual({ api: 'api/x', nested: { a: 1 } });
    // Data given with the navigation replaces the route's data and is not merged into it, so api
    // and nested are absent.
    zr_navigate_to('form', { given: true });
    expect((router.querySelector('x-form-screen') as Form).data).toEqual({ given: true });
    // The route's data is a list here, not a record, so the screen gets an empty object.
    zr_navigate_to('plain');
    expect((router.querySelector('x-form-screen') as Form).data).toEqual({});
  });

  it('gives a screen its route record\u2019s declared properties, copied afresh each time', () => {
    class Host extends ZrElement {
      static override properties = { data: Object, records: Object };
      declare data: Record<string, unknown>;
      declare records: { list: { on?: boolean }[] } | undefined;
      /**
       * This exists for the type checker only. The name is missing from the properties list above,
       * so the value in the route record must not be assigned.
       */
      declare undeclared: unknown;
    }
    customElements.define('x-host-screen', Host);
    const router = document.createElement('zr-app-route') as ZrAppRoute;
    document.body.append(router);
    FakeXhr.sent[0].respond(
      200,
      JSON.stringify([
        { route: 'host', component: 'x-host-screen', properties: { records: { list: [{}] }, undeclared: 1 } },
        { route: 'odd', component: 'x-host-screen', properties: ['not', 'a', 'record'] },
      ]),
    );
    zr_navigate_to('host');
    const first = router.querySelector('x-host-screen') as Host;
    expect(first.records).toEqual({ list: [{}] });
    expect(first.undeclared).toBeUndefined();
    first.records!.list[0].on = true;
    // Navigation data and route properties are independent: passing data here must not stop
    // records from being set, again as an unchanged copy.
    zr_navigate_to('host', { kind: 'B' });
    const second = router.querySelector('x-host-screen') as Host;
    expect(second.data).toEqual({ kind: 'B' });
    expect(second.records).toEqual({ list: [{}] });
    zr_navigate_to('odd');
    expect((router.querySelector('x-host-screen') as Host).records).toBeUndefined();
  });

  it('loads the module of a route before making its screen, and drops a screen a newer navigation replaced', async () => {
    const loaded: string[] = [];
    let release!: () => void;
    // The loader records each name it is asked for, so the test can check both the order and the
    // number of loads.
    setRouteModuleLoader(async (name) => {
      loaded.push(name);
      // Holds the slow module until release() is called. As release is assigned only when this
      // line runs, navigation has to call the loader at once, not in a later turn.
      if (name === 'screens/slow') await new Promise<void>((r) => (release = r));
      // Defining the element here imitates a module that registers its screen when loaded. The
      // guard matters because defining a name twice throws.
      if (name === 'screens/late' && !customElements.get('x-late-screen'))
        customElements.define('x-late-screen', class extends HTMLElement {});
    });
    const router = document.createElement('zr-app-route') as ZrAppRoute;
    document.body.append(router);
    FakeXhr.sent[0].respond(
      200,
      JSON.stringify([
        { route: '/late', component: 'x-late-screen', module: 'screens/late' },
        { route: '/slow', component: 'x-slow-screen', module: 'screens/slow' },
        { route: '/bad', component: 'x-bad', module: '../evil' },
      ]),
    );
    zr_navigate_to('/late');
    await vi.waitFor(() => expect(router.querySelector('x-late-screen')).not.toBeNull());
    zr_navigate_to('/slow');
    zr_navigate_to('/late');
    // The slow module finishes only after the newer navigation to /late, so its outcome must no
    // longer touch the router.
    release();
    // A zero timeout lets the pending promise callbacks run first; without it the checks could
    // pass before the slow navigation had resumed.
    await new Promise((r) => setTimeout(r, 0));
    expect(router.querySelector('x-late-screen')).not.toBeNull();
    expect(router.route).toBe('late');
    // /late was visited twice but its module was requested once.
    expect(loaded).toEqual(['screens/late', 'screens/slow']);
    expect(parseRouteTable([{ route: 'b', component: 'x-b', module: '../evil' }]).get('b')?.module).toBeUndefined();
  });

  it('takes a click on a same-origin link to a route of the table as a navigation, and leaves other links alone', () => {
    customElements.define('x-chat-screen', class extends HTMLElement {});
    const router = document.createElement('zr-app-route') as ZrAppRoute;
    document.body.append(router);
    FakeXhr.sent[0].respond(200, JSON.stringify([{ route: '/chatbot-client', component: 'x-chat-screen' }]));
    // Returns whether a handler called preventDefault, the sign that the router took the click.
    // The event must be cancelable, or defaultPrevented would stay false, and it must bubble to
    // reach listeners above the link.
    const click = (href: string, attrs: Record<string, string> = {}) => {
      const link = document.createElement('a');
      link.setAttribute('href', href);
      for (const [k, v] of Object.entries(attrs)) link.setAttribute(k, v);
      document.body.append(link);
      const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
      link.dispatchEvent(event);
      link.remove();
      return event.defaultPrevented;
    };
    expect(click('/chatbot-client')).toBe(true);
    expect(router.querySelector('x-chat-screen')).not.toBeNull();
    expect(router.route).toBe('chatbot-client');
    // Removes the screen by hand, so the empty check at the end proves that none of the following
    // links built one.
    router.replaceChildren();
    for (const [href, attrs] of [
      ['/not-a-route', {}],
      ['https://elsewhere.example/chatbot-client', {}],
      ['/chatbot-client', { target: '_blank' }],
      ['/chatbot-client', { download: 'x' }],
    ] as const) {
      // The second argument to expect names the link in the failure message.
      expect(click(href, attrs), href).toBe(false);
    }
    expect(router.children).toHaveLength(0);
  });

  it('does nothing without a router', () => {
    expect(() => zr_navigate_to('dash')).not.toThrow();
  });

  it('makes one concrete element per screen name from a registered template, meta and data set before rendering', () => {
    const seen: unknown[] = [];
    class Tpl extends ZrElement {
      static override properties = { meta: Object, data: Object };
      declare meta: unknown;
      override connectedCallback() {
        // Records meta before Lit's own connection work starts, which proves that createScreen set
        // it before the element was attached.
        seen.push(this.meta);
        super.connectedCallback();
      }
    }
    metadefine(':retail-service-request', Tpl);
    // The leading colon is not part of the template name, and a longer tag finds its template by
    // the registered beginning.
    expect(templateForTag('retail-service-request-ACD')?.name).toBe('retail-service-request');
    const el = createScreen('retail-service-request-acd', { meta: { fields: [] }, data: { a: 1 } })!;
    document.body.append(el);
    // A constructor can be registered under one tag name only, so sharing a template between
    // screen names takes a class derived from it for each name.
    expect(el).toBeInstanceOf(Tpl);
    expect(el.localName).toBe('retail-service-request-acd');
    expect(seen).toEqual([{ fields: [] }]);
    expect(createScreen('unknown-thing', {})).toBeNull();
    // A string that is no valid tag name gives null, like an unknown one, and does not throw.
    expect(createScreen('<script>', {})).toBeNull();
  });
});

describe('DateUtils and theme', () => {
  // Day and year letters become upper case, as Day.js expects, while month letters stay as they
  // are. A pattern already in that form passes through unchanged.
  it.each([
    ['dd/MM/yyyy', 'DD/MM/YYYY'],
    ['DD-MMM-YYYY', 'DD-MMM-YYYY'],
    ['d MMM yy', 'D MMM YY'],
  ])('translates %s', (input, out) => {
    expect(toDayjsPattern(input)).toBe(out);
  });

  it('formats dates and leaves missing or bad ones empty', () => {
    // Months count from zero in the Date constructor, so 0 is January and the 11 further down is
    // December.
    expect(formatDate(new Date(2026, 0, 5), 'dd/MM/yyyy')).toBe('05/01/2026');
    expect(formatDate(null, 'DD')).toBe('');
    expect(formatDate('not a date', 'DD')).toBe('');
    publishFramework();
    expect(window.ZRUtils.DateUtils?.format(new Date(2026, 11, 31), 'YYYY-MM-DD')).toBe('2026-12-31');
  });

  it('applies the theme named in local storage through the style layer', () => {
    const applied: string[] = [];
    // Runs before this test sets an applier: the call must not throw, and it adds nothing to the
    // list checked at the end.
    theme.applyTheme();
    setThemeApplier((name) => applied.push(name));
    localStorage.setItem('theme', '2');
    window.theme.applyTheme();
    expect(applied).toEqual(['2']);
  });
});
