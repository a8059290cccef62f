/*
 * Exercises the page-wide services twice over: with a page name published on the global scope, and
 * with that name missing so that the fallback runs. The services look names up at call time, so a
 * test can set or delete one between two calls and see the other path at once. Cleanup after each
 * test removes the names, both stores and the page body, which the fallback cases rely on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  label,
  localValue,
  navigate,
  sessionFlag,
  sessionText,
  sessionValue,
  setSessionValue,
  showAjaxError,
  showBarError,
  showErrorText,
  startBusy,
} from './page-services.js';

type Scope = Record<string, unknown>;
const scope = globalThis as unknown as Scope;
/**
 * A test that publishes another page-wide name must add it here, or the name stays set for the
 * tests that follow.
 */
const PAGE_NAMES = ['getLabel', 'clientStorage', 'storageType', 'zr_navigate_to', 'showAjaxError'];

afterEach(() => {
  for (const name of PAGE_NAMES) delete scope[name];
  sessionStorage.clear();
  localStorage.clear();
  document.body.replaceChildren();
});

describe('label: one fallback rule', () => {
  // Like `label` itself, gives back the key when it has no text; `l_empty` yields an empty text
  // instead, to reach the fallback inside `label`.
  const shellLookup = (key: string, values?: readonly unknown[]) =>
    key === 'l_ok' ? 'Fine' : key === 'm_hi' && values ? `Hi ${String(values[0])}` : key === 'l_empty' ? '' : key;

  it.each<[string, unknown, unknown[] | undefined, string, string]>([
    // key, placeholder values, text with the shell's lookup, text without it
    ['no key', undefined, undefined, '', ''],
    ['the empty key', '', undefined, '', ''],
    ['null', null, undefined, '', ''],
    ['a known key', 'l_ok', undefined, 'Fine', 'l_ok'],
    ['an unknown key', 'l_nothing', undefined, 'l_nothing', 'l_nothing'],
    ['a key whose text is empty', 'l_empty', undefined, 'l_empty', 'l_empty'],
    ['placeholders', 'm_hi', ['Sara'], 'Hi Sara', 'm_hi'],
    ['a number as key', 42, undefined, '42', '42'],
  ])('%s', (_case, key, values, withShell, withoutShell) => {
    // Runs before `getLabel` is set, so this call takes the path without a shell; the order of
    // these two checks matters.
    expect(label(key, values)).toBe(withoutShell);
    scope.getLabel = vi.fn(shellLookup);
    expect(label(key, values)).toBe(withShell);
  });

  it('asks the shell with the key alone when there are no placeholder values', () => {
    const getLabel = vi.fn(() => 'x');
    scope.getLabel = getLabel;
    label('l_ok');
    expect(getLabel).toHaveBeenCalledWith('l_ok');
    // Counts the arguments as well, because a call passing an explicit undefined second argument
    // would have length 2.
    expect(getLabel.mock.calls[0]).toHaveLength(1);
  });
});

describe('session and local values', () => {
  it('reads through the storage accessor with the published kinds', () => {
    const get = vi.fn((kind: number, key: string) => `${kind}:${key}`);
    scope.clientStorage = { get, set: vi.fn() };
    // Kinds 7 and 8 differ from the built-in 1 and 2, so "7:userId" can only come from the
    // published `storageType`.
    scope.storageType = { session: 7, local: 8 };
    expect(sessionValue('userId')).toBe('7:userId');
    expect(localValue('lang')).toBe('8:lang');
  });

  it('reads the stores directly without an accessor; absent is null, text and flag follow', () => {
    sessionStorage.setItem('userId', 'U1');
    sessionStorage.setItem('platformiOS', 'true');
    localStorage.setItem('lang', 'ar');
    expect(sessionValue('userId')).toBe('U1');
    expect(sessionValue('missing')).toBeNull();
    expect(sessionText('missing')).toBeUndefined();
    expect(sessionText('userId')).toBe('U1');
    expect(sessionFlag('platformiOS')).toBe(true);
    // A stored text such as "U1" is not a set flag: only true or "true" counts, not any truthy
    // value.
    expect(sessionFlag('userId')).toBe(false);
    expect(localValue('lang')).toBe('ar');
  });

  it('reads a number through the accessor as its text, and a failing accessor as nothing', () => {
    scope.clientStorage = { get: () => 12, set: vi.fn() };
    expect(sessionText('count')).toBe('12');
    // The accessor's exception is caught in `readStored`, so callers see null, the same as for an
    // absent key.
    scope.clientStorage = {
      get: () => {
        throw new Error('store refused');
      },
      set: vi.fn(),
    };
    expect(sessionValue('count')).toBeNull();
  });

  it('writes through the accessor, else as JSON into session storage', () => {
    const set = vi.fn();
    scope.clientStorage = { get: vi.fn(), set };
    setSessionValue('isBlackList', 'No');
    // No `storageType` is published in this test, so the kind passed is the module's own session
    // fallback, 1.
    expect(set).toHaveBeenCalledWith(1, 'isBlackList', 'No');
    delete scope.clientStorage;
    setSessionValue('isBlackList', 'No');
    // The fallback writes with `JSON.stringify`, so the quotes are part of the stored text.
    expect(sessionStorage.getItem('isBlackList')).toBe('"No"');
  });
});

describe('navigation, message bar, busy overlay and server errors', () => {
  it('navigates through the router, and does nothing without one', () => {
    expect(() => navigate('/home')).not.toThrow();
    const go = vi.fn();
    scope.zr_navigate_to = go;
    navigate('/home', { a: 1 });
    expect(go).toHaveBeenCalledWith('/home', { a: 1 });
  });

  it('fires from an element in the page, and from the message bar for one that is not', () => {
    const bar = document.createElement('app-message-handler');
    const host = document.createElement('div');
    document.body.append(bar, host);
    const heard: string[] = [];
    bar.addEventListener('zr-show-error', (e) => heard.push(`bar:${String((e as CustomEvent).detail)}`));
    // Listens on the document, which the event reaches by bubbling; its target is still the
    // element that fired it, hence "busy:DIV".
    document.addEventListener('start-processing-loader', (e) => heard.push(`busy:${(e.target as Element).tagName}`), {
      once: true,
    });
    showErrorText(document.createElement('div'), 'detached');
    showErrorText(host, 'in the page');
    startBusy(host);
    showBarError('to the bar');
    // "in the page" is absent because `host` is connected and fires the event itself: it bubbles
    // through the body, and the bar is a sibling that never hears it. The detached element has no
    // path to the page, so its event is fired on the bar.
    expect(heard).toEqual(['bar:detached', 'busy:DIV', 'bar:to the bar']);
  });

  it('shows server errors through the page-wide display, else through the framework display', () => {
    const bar = document.createElement('app-message-handler');
    document.body.append(bar);
    const shown: unknown[] = [];
    bar.addEventListener('zr-show-error', (e) => shown.push((e as CustomEvent).detail));
    const event = { detail: { error: { message: 'Request failed' } } };
    // The event carries no server message record, so the framework display falls back to the
    // error's own message.
    showAjaxError(event);
    expect(shown).toEqual(['Request failed']);
    const pageWide = vi.fn();
    scope.showAjaxError = pageWide;
    showAjaxError(event);
    expect(pageWide).toHaveBeenCalledWith(event);
    // Still one entry: once a page-wide display exists it replaces the framework's, so the error
    // is not shown twice.
    expect(shown).toHaveLength(1);
  });
});
