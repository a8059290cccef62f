import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  _launchExternalURL,
  changeTheme,
  isAllowedExternalUrl,
  isDevMode,
  loadChatbotClient,
  onCaptchaloadCallback,
  reloadChatbotClient,
  scrollToTop,
  setSpinnerHeader,
  startSpinner,
  stopSpinner,
} from './page-utils.js';

const g = globalThis as unknown as { resestSessionTimeOut?: boolean; captchaJSLoaded?: boolean; theme?: unknown };

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K | string,
  id: string,
  parent: Element = document.body,
): HTMLElement {
  const e = document.createElement(tag);
  e.id = id;
  parent.append(e);
  return e;
}

beforeEach(() => {
  delete g.resestSessionTimeOut;
  delete g.captchaJSLoaded;
  delete g.theme;
});
afterEach(() => {
  document.body.replaceChildren();
  localStorage.clear();
});

describe('page utilities do nothing when their element is missing', () => {
  it.each([
    ['setSpinnerHeader', () => setSpinnerHeader('m_wait')],
    ['startSpinner', () => startSpinner()],
    ['stopSpinner', () => stopSpinner()],
    ['scrollToTop', () => scrollToTop()],
    ['loadChatbotClient', () => loadChatbotClient()],
    ['reloadChatbotClient', () => reloadChatbotClient()],
    ['changeTheme', () => changeTheme()],
  ])('%s', (_name, call) => {
    expect(call).not.toThrow();
    expect(document.body.children).toHaveLength(0);
    expect(localStorage.length).toBe(0);
  });
});

describe('spinner and scrolling', () => {
  it('sets the spinner message key and opens and closes the spinner dialog', () => {
    const msg = el('zr-i18n-msg', 'spinner-dialog') as HTMLElement & { msgid?: string };
    const card = el('div', 'spinnerCard') as HTMLElement & { open?: () => void; close?: () => void };
    card.open = vi.fn();
    card.close = vi.fn();
    setSpinnerHeader('m_pleaseWait');
    startSpinner();
    stopSpinner();
    expect(msg.msgid).toBe('m_pleaseWait');
    expect(card.open).toHaveBeenCalledTimes(1);
    expect(card.close).toHaveBeenCalledTimes(1);
  });

  it('scrolls the main content to the top', () => {
    const main = el('div', 'index_mainContent');
    main.scrollIntoView = vi.fn();
    scrollToTop();
    expect(main.scrollIntoView).toHaveBeenCalledWith({ block: 'start' });
  });
});

describe('_launchExternalURL', () => {
  it.each([
    ['https://bank.example/terms', true],
    ['HTTPS://bank.example/x', true],
    ['http://bank.example/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['/relative/path', false],
    ['//bank.example/x', false],
    ['', false],
    [undefined, false],
    // A user name or password in the address is how a link dresses one host up as another.
    ['https://bank.example@evil.test/x', false],
    ['https://user:pass@bank.example/x', false],
    ['https://:pass@bank.example/x', false],
    ['https://bank.example/x?next=user@host', true],
  ])('%j allowed: %s', (url, ok) => expect(isAllowedExternalUrl(url)).toBe(ok));

  function fakeWindow(protocol: string) {
    return { location: { protocol }, open: vi.fn() } as unknown as Window & { open: ReturnType<typeof vi.fn> };
  }

  it('in a browser opens a new window without opener or referrer and leaves the skip flag alone', () => {
    const win = fakeWindow('https:');
    _launchExternalURL('https://bank.example/terms', win, null);
    expect(win.open).toHaveBeenCalledWith('https://bank.example/terms', '_blank', 'noopener,noreferrer');
    expect(g.resestSessionTimeOut).toBeUndefined();
  });

  it('in the packaged app sets the skip flag, then opens the system browser with its address bar', () => {
    const win = fakeWindow('file:');
    const order: string[] = [];
    const browser = { open: vi.fn(() => order.push(`open:${String(g.resestSessionTimeOut)}`)) };
    _launchExternalURL('https://bank.example/terms', win, browser);
    expect(browser.open).toHaveBeenCalledWith('https://bank.example/terms', '_system', 'location=yes');
    expect(order).toEqual(['open:true']);
    expect(win.open).not.toHaveBeenCalled();
  });

  it.each([['javascript:alert(1)'], [''], ['ftp://x']])(
    'a refused address %j opens nothing and sets no flag',
    (url) => {
      const browser = { open: vi.fn() };
      const app = fakeWindow('file:');
      const web = fakeWindow('https:');
      _launchExternalURL(url, app, browser);
      _launchExternalURL(url, web, null);
      expect(browser.open).not.toHaveBeenCalled();
      expect(web.open).not.toHaveBeenCalled();
      expect(g.resestSessionTimeOut).toBeUndefined();
    },
  );

  it('in the app without the browser plug-in opens nothing and sets no flag', () => {
    _launchExternalURL('https://bank.example/', fakeWindow('file:'), null);
    expect(g.resestSessionTimeOut).toBeUndefined();
  });
});

describe('isDevMode', () => {
  it.each([
    [{ TarnFold: { App: { mode: 'dev' } } }, true],
    [{ TarnFold: { App: { mode: 'prod' } } }, false],
    [{ TarnFold: { App: { payloadEncryption: '' } } }, false],
    [{ TarnFold: {} }, false],
    [undefined, false],
  ])('%j -> %s', (config, result) => expect(isDevMode(config)).toBe(result));
});

describe('captcha, chatbot and theme', () => {
  it('onCaptchaloadCallback sets the flag and fires "captcha-loaded" on the document', () => {
    const heard = vi.fn();
    document.addEventListener('captcha-loaded', heard, { once: true });
    onCaptchaloadCallback();
    expect(g.captchaJSLoaded).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('loadChatbotClient clicks the hidden chatbot link', () => {
    const link = el('a', 'href_ChatbotClient');
    const click = vi.fn((e: Event) => e.preventDefault());
    link.addEventListener('click', click);
    loadChatbotClient();
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('reloadChatbotClient replaces the chatbot element with a new one in its container', () => {
    const container = el('div', 'index-chatbot-client-container');
    const old = el('chatbot-client', 'index-chatbot-client-ele', container);
    reloadChatbotClient();
    const now = document.getElementById('index-chatbot-client-ele');
    expect(now).not.toBe(old);
    expect(now?.tagName).toBe('CHATBOT-CLIENT');
    expect(now?.parentElement).toBe(container);
    expect(document.querySelectorAll('#index-chatbot-client-ele')).toHaveLength(1);
  });

  it('changeTheme stores the selected index, applies the theme, then disables the three radios', () => {
    const selector = el('div', 'theme_selector') as HTMLElement & { selected?: number };
    selector.selected = 2;
    const radios = [0, 1, 2].map((i) => el('div', `theme_selector${i}`) as HTMLElement & { disabled?: boolean });
    const applyTheme = vi.fn(() => expect(localStorage.getItem('theme')).toBe('2'));
    g.theme = { applyTheme };
    changeTheme();
    expect(applyTheme).toHaveBeenCalledTimes(1);
    expect(radios.map((r) => r.disabled)).toEqual([true, true, true]);
  });
});
