/*
 * Tests the start-up that follows the imports, first its two pure language helpers and then whole
 * runs on the test window. Each run takes its input from the web stores and the config record, and
 * is judged by what it leaves in the stores, the document's attributes, the window's globals and
 * the literal service. Most tests call runPostImport directly; the last goes through the event
 * listener, whose once-per-page flag lives in the module and is not reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createClientStorage } from '../../platform/framework/client-storage.js';
import { ZRi18nMsg } from '../../platform/framework/zr-i18n-msg.js';
import { emptyConfigValue } from '../glimmer-config-data.js';
import type { GlimmerConfigValue } from '../config-types.js';
import { define as defineScope, type PageScope } from './page-scope.js';
import {
  directionFor,
  installPostImportStartup,
  literalLanguage,
  LITERALS_RENDER_PATH,
  NO_TENANT_LANG,
  runPostImport,
} from './post-import.js';

type PageWindow = Window & typeof globalThis;
const win = window as PageWindow;

/**
 * Replaces only the two App members that applyEnvironment reads. Without languages the list is
 * undefined, so no direction is found and the body keeps its own.
 */
function configWith(environment: Record<string, unknown>, languages?: unknown): GlimmerConfigValue {
  const config = emptyConfigValue() as unknown as GlimmerConfigValue;
  const app = config.TarnFold.App as Record<string, unknown>;
  app.Environment = environment;
  app.supportedLanguages = languages;
  return config;
}

const LANGUAGES = [
  { locale: 'en-US', dir: 'ltr' },
  { locale: 'ar', dir: 'rtl' },
];

/**
 * The element is defined before the markup is attached. The paragraph gives the template a stamped
 * descendant from which a bubbling event can be sent.
 */
function mountScope(): PageScope {
  defineScope();
  const host = document.createElement('div');
  host.innerHTML = '<zr-auto-bind id="mainbody"><template><p id="x" flag="[[loggedin]]"></p></template></zr-auto-bind>';
  document.body.append(host);
  return document.getElementById('mainbody') as unknown as PageScope;
}

beforeEach(() => {
  // Setting the literal language can ask for a catalogue, so fetch is answered locally with a 404.
  // Each call builds a new Response, since a body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve(new Response('{}', { status: 404 }))),
  );
  sessionStorage.clear();
  localStorage.clear();
  win.clientStorage = createClientStorage(win);
  win.theme = { applyTheme: vi.fn() };
  win.loadCurrencies = vi.fn();
  win.config = configWith({ tenant: 'TF', locale: 'en-US' }, LANGUAGES);
  // Clearing the body's children after a test does not touch attributes on the root or the body,
  // so they are removed here.
  document.documentElement.removeAttribute('lang');
  document.body.removeAttribute('dir');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('the direction of a locale', () => {
  // ' AR ' is trimmed and lowercased to "ar" and finds "rtl". An undefined result means no match
  // and an empty string means a match with an empty direction; applyEnvironment skips the first
  // and writes the second.
  it.each([
    [' AR ', LANGUAGES, 'rtl'],
    ['en-us', LANGUAGES, 'ltr'],
    ['fr', LANGUAGES, undefined],
    ['ar', undefined, undefined],
    ['ar', 'not a list', undefined],
    // The last matching entry wins.
    ['ar', [...LANGUAGES, { locale: 'ar ', dir: 'ltr' }], 'ltr'],
    // The fallback's one empty entry matches its empty locale.
    ['', [{ locale: '', dir: '' }], ''],
  ])('%j in %j: %j', (locale, languages, expected) => {
    expect(directionFor(locale, languages)).toBe(expected);
  });
});

describe('the literal service language', () => {
  // An empty or null tenant decides alone, whatever the other two hold. With a tenant, the session
  // language comes first, then the browser's, then "en-US".
  it.each([
    ['TF', 'ar', 'en-GB', 'ar'],
    ['TF', '', 'en-GB', 'en-GB'],
    ['TF', null, '', 'en-US'],
    ['', 'ar', 'en-GB', NO_TENANT_LANG],
    [null, 'ar', 'en-GB', NO_TENANT_LANG],
  ])('tenant %j, session %j, browser %j: %s', (tenant, lang, browser, expected) => {
    expect(literalLanguage(tenant, lang, browser)).toBe(expected);
  });
});

describe('the post-import start-up', () => {
  // No "loggedIn" entry exists after the set-up, so the stored 3 is overwritten with 0.
  it('resets the theme before login', () => {
    localStorage.setItem('theme', '3');
    runPostImport(win);
    expect(localStorage.getItem('theme')).toBe('0');
    expect(win.theme.applyTheme).not.toHaveBeenCalled();
  });

  it('applies the stored theme in a logged-in session', () => {
    // The start-up compares the entry with null only, so its presence counts, not the word "true".
    sessionStorage.setItem('loggedIn', 'true');
    localStorage.setItem('theme', '3');
    runPostImport(win);
    expect(localStorage.getItem('theme')).toBe('3');
    expect(win.theme.applyTheme).toHaveBeenCalledTimes(1);
  });

  it('sets the globals screens read', () => {
    localStorage.setItem('baseurl', 'https://bank.example');
    runPostImport(win);
    expect(win.loginPageSelection).toBe(0);
    // The address is plain concatenation of the stored base and the path; with no stored base it
    // would be the path alone.
    expect(win.renderLiterals).toBe(`https://bank.example${LITERALS_RENDER_PATH}`);
  });

  // The locale is stored exactly as configured, spaces included; only the direction lookup
  // normalises it, which is why the body still gets "rtl".
  it("takes tenant, language and direction from the record's Environment", () => {
    win.config = configWith({ tenant: 'TF', locale: ' AR ' }, LANGUAGES);
    runPostImport(win);
    expect(sessionStorage.getItem('tenantId')).toBe('TF');
    expect(sessionStorage.getItem('lang')).toBe(' AR ');
    expect(document.documentElement.getAttribute('lang')).toBe(' AR ');
    expect(document.body.getAttribute('dir')).toBe('rtl');
    expect(ZRi18nMsg.lang).toBe(' AR ');
  });

  it('under the empty fallback: empty tenant and language, an empty direction and no literal language', () => {
    win.config = emptyConfigValue() as unknown as GlimmerConfigValue;
    // A starting value shows that the empty direction is really written over it, not merely
    // absent.
    document.body.setAttribute('dir', 'ltr');
    runPostImport(win);
    expect(sessionStorage.getItem('tenantId')).toBe('');
    expect(document.documentElement.getAttribute('lang')).toBe('');
    expect(document.body.getAttribute('dir')).toBe('');
    expect(ZRi18nMsg.lang).toBe(NO_TENANT_LANG);
    // No catalogue answers to the placeholder language, so none is asked for.
    expect(vi.mocked(fetch).mock.calls.map(([url]) => String(url as string))).not.toContainEqual(
      expect.stringContaining(NO_TENANT_LANG),
    );
  });

  // "fr" matches no entry, so the attribute is not written at all and the earlier value stays.
  it('leaves the direction as it was when no language matches', () => {
    win.config = configWith({ tenant: 'TF', locale: 'fr' }, LANGUAGES);
    document.body.setAttribute('dir', 'ltr');
    runPostImport(win);
    expect(document.body.getAttribute('dir')).toBe('ltr');
  });

  it('recomputes the scope on every stamp', () => {
    // The scope must be on the page first: the start-up looks it up once and adds its listener
    // then.
    const scope = mountScope();
    runPostImport(win);
    // These entries are set after the run, so the true values can only come from reading the
    // session again at the event.
    sessionStorage.setItem('auth_token', 'tok');
    sessionStorage.setItem('corpId', 'C1');
    scope.dispatchEvent(new CustomEvent('dom-change', { bubbles: true }));
    expect([scope.loggedin, scope.showChatBot, scope.isCorporateUser]).toEqual([true, true, true]);
    sessionStorage.clear();
    // Sent from a stamped child, as a conditional block would do; it reaches the scope's listener
    // only because it bubbles. The cleared session now turns both flags back to false.
    document.getElementById('x')!.dispatchEvent(new CustomEvent('dom-change', { bubbles: true }));
    expect([scope.loggedin, scope.isCorporateUser]).toEqual([false, false]);
  });

  it('loads the currencies on a zero-delay timer, after the timers started before it', () => {
    // Fake timers go in before either timeout is started, so both run under the same clock.
    vi.useFakeTimers();
    const order: string[] = [];
    setTimeout(() => order.push('common list'), 0);
    (win.loadCurrencies as ReturnType<typeof vi.fn>).mockImplementation(() => order.push('currencies'));
    runPostImport(win);
    // Nothing may load during the run itself; timers of equal delay then fire in the order they
    // were started.
    expect(order).toEqual([]);
    vi.runAllTimers();
    expect(order).toEqual(['common list', 'currencies']);
  });

  // The module flag makes the second install return early, and the listener removes itself after
  // one event. The theme serves as the probe: the first event resets 3 to 0, the second leaves 3
  // alone.
  it('runs once, on the closing module\'s "HTMLImportsLoaded"', () => {
    installPostImportStartup(win);
    installPostImportStartup(win);
    localStorage.setItem('theme', '3');
    document.dispatchEvent(new CustomEvent('HTMLImportsLoaded'));
    expect(localStorage.getItem('theme')).toBe('0');
    localStorage.setItem('theme', '3');
    document.dispatchEvent(new CustomEvent('HTMLImportsLoaded'));
    expect(localStorage.getItem('theme')).toBe('3');
  });
});
