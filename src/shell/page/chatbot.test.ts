/*
 * Checks which chatbot settings are accepted, then how the script element is added and when its
 * start function is called. The second part uses a fake window, where no script is fetched and
 * each test fires the script and page load events itself, so it controls their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadChatbot, usableChatbotSettings } from './chatbot.js';

const DIGEST = 'sha384-oqVuAfXRKap7fdgcCY5uykM6+R9GqQ8K/uxy9rx7HNQlGYl1kPzQho1wx4JwY8wC';
/**
 * The refused cases each change one member of this accepted pair, so a refusal can only come from
 * that member.
 */
const GOOD = { src: 'https://bot.example/pre-bot.js', integrity: DIGEST };

describe('chatbot settings', () => {
  // An integrity value may list several digests separated by spaces, as the last case does. The
  // addresses refused are an empty one, one without HTTPS, one with a user name and password in
  // it, and a script URL.
  it.each([
    [GOOD, true],
    [{ ...GOOD, src: '' }, false],
    [{ ...GOOD, integrity: '' }, false],
    [{ ...GOOD, src: 'http://bot.example/pre-bot.js' }, false],
    [{ ...GOOD, src: 'https://user:pw@bot.example/x.js' }, false],
    [{ ...GOOD, src: 'javascript:alert(1)' }, false],
    [{ ...GOOD, integrity: 'md5-abc' }, false],
    [{ ...GOOD, integrity: `${DIGEST} sha512-AAAA` }, true],
  ])('%j usable: %s', (settings, usable) => {
    expect(usableChatbotSettings(settings) !== null).toBe(usable);
  });
});

/** A page whose body is a detached element, so appended scripts never load: the tests play their events. */
function fakeWindow(readyState: DocumentReadyState) {
  const listeners: (() => void)[] = [];
  const doc = {
    readyState,
    body: document.createElement('body'),
    createElement: (tag: string) => document.createElement(tag),
  };
  const win = {
    document: doc as unknown as Document,
    // Listeners are kept whatever event they were registered for, so pageLoad() runs them all, and
    // runs them again on a second call.
    addEventListener: (_: string, fn: () => void) => void listeners.push(fn),
    InvokePreBot: undefined as unknown,
  };
  return { win: win as typeof win & Window, doc, pageLoad: () => listeners.forEach((fn) => fn()) };
}

describe('the chatbot script', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is appended with its digest and no credentials, and nothing is loaded without settings', () => {
    const { win, doc } = fakeWindow('complete');
    expect(loadChatbot(win, { src: '', integrity: '' })).toBeNull();
    expect(doc.body.children).toHaveLength(0);
    const script = loadChatbot(win, GOOD)!;
    expect(script.parentElement).toBe(doc.body);
    expect([script.src, script.integrity, script.crossOrigin]).toEqual([GOOD.src, DIGEST, 'anonymous']);
  });

  it('starts once, after the script and the page have both loaded, in either order', () => {
    const early = fakeWindow('loading');
    const start = vi.fn();
    early.win.InvokePreBot = start;
    const script = loadChatbot(early.win, GOOD)!;
    script.dispatchEvent(new Event('load'));
    // The script is ready but the document is still "loading", so the start has to wait for the
    // page.
    expect(start).not.toHaveBeenCalled();
    early.pageLoad();
    // The fake listeners do not remove themselves, so this second call would expose a start that
    // is not guarded against repeating.
    early.pageLoad();
    expect(start).toHaveBeenCalledTimes(1);

    const late = fakeWindow('complete');
    const again = vi.fn();
    late.win.InvokePreBot = again;
    // The page is already "complete", so the script's own load event is enough and pageLoad() is
    // not needed.
    loadChatbot(late.win, GOOD)!.dispatchEvent(new Event('load'));
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('does not start when the script failed or defined no start function', () => {
    const { win } = fakeWindow('complete');
    const start = vi.fn();
    const failed = loadChatbot(win, GOOD)!;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The start function is present before the error event fires, so its silence comes from the
    // failed load and not from a missing function.
    win.InvokePreBot = start;
    failed.dispatchEvent(new Event('error'));
    expect(start).not.toHaveBeenCalled();
    win.InvokePreBot = undefined;
    expect(() => loadChatbot(win, GOOD)!.dispatchEvent(new Event('load'))).not.toThrow();
  });
});
