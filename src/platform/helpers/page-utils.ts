/**
 * Page utilities called by name from screens: spinner dialog, scrolling,
 * outside links, development mode, captcha callback, chatbot and theme.
 * Each acts on page elements by id and does nothing when its element is absent.
 */
import { fire } from '../framework/events.js';
import { getChannelId } from './channel.js';

interface DialogLike extends HTMLElement {
  open?: unknown;
  close?: unknown;
}

interface PageGlobals {
  config?: unknown;
  resestSessionTimeOut?: boolean;
  captchaJSLoaded?: boolean;
  theme?: { applyTheme?: () => void };
}

/** The phone's in-app browser plug-in, as far as outside links use it. */
export interface InAppBrowser {
  open(url: string, target: string, options: string): unknown;
}

/**
 * The plug-in as the phone shell's bridge exposes it. Read from the page, not
 * imported, since these helpers run in the shell bundle before any module.
 */
function phoneBrowser(): InAppBrowser | null {
  const browser = (globalThis as { cordova?: { InAppBrowser?: Partial<InAppBrowser> } }).cordova?.InAppBrowser;
  return browser && typeof browser.open === 'function' ? (browser as InAppBrowser) : null;
}

const pageGlobals = (): PageGlobals => globalThis as unknown as PageGlobals;

export function setSpinnerHeader(key: string, doc: Document = document): void {
  const el = doc.getElementById('spinner-dialog') as (HTMLElement & { msgid?: string }) | null;
  if (el) el.msgid = key;
}

export function startSpinner(doc: Document = document): void {
  const el = doc.getElementById('spinnerCard') as DialogLike | null;
  if (!el) return;
  if (typeof el.open === 'function') (el.open as () => void).call(el);
  else if (el instanceof HTMLDialogElement && !el.open) el.showModal();
}

export function stopSpinner(doc: Document = document): void {
  const el = doc.getElementById('spinnerCard') as DialogLike | null;
  if (el && typeof el.close === 'function') (el.close as () => void).call(el);
}

export function scrollToTop(doc: Document = document): void {
  doc.getElementById('index_mainContent')?.scrollIntoView({ block: 'start' });
}

/** Outside links open only absolute https: addresses, never one carrying a user name or password ("user@host"). */
export function isAllowedExternalUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const address = new URL(url);
    return address.protocol === 'https:' && address.username === '' && address.password === '';
  } catch {
    return false;
  }
}

/**
 * Opens an outside address: the phone's system browser in the packaged app,
 * a new window without opener or referrer in a browser. A refused address
 * opens nothing, and the history skip flag is set only when a link really opens.
 */
export function _launchExternalURL(
  url: unknown,
  win: Window = window,
  browser: InAppBrowser | null = phoneBrowser(),
): void {
  if (!isAllowedExternalUrl(url)) return;
  const href = new URL(url).href;
  if (getChannelId(win.location) === 'G') {
    if (!browser) return;
    pageGlobals().resestSessionTimeOut = true;
    browser.open(href, '_system', 'location=yes');
    return;
  }
  win.open(href, '_blank', 'noopener,noreferrer');
}

export function isDevMode(config: unknown = pageGlobals().config): boolean {
  const app = (config as { TarnFold?: { App?: { mode?: unknown } } } | null | undefined)?.TarnFold?.App;
  return app?.mode === 'dev';
}

export function onCaptchaloadCallback(doc: Document = document): void {
  pageGlobals().captchaJSLoaded = true;
  fire(doc, 'captcha-loaded');
}

export function loadChatbotClient(doc: Document = document): void {
  doc.getElementById('href_ChatbotClient')?.click();
}

export function reloadChatbotClient(doc: Document = document): void {
  const container = doc.getElementById('index-chatbot-client-container');
  if (!container) return;
  doc.getElementById('index-chatbot-client-ele')?.remove();
  const fresh = doc.createElement('chatbot-client');
  fresh.id = 'index-chatbot-client-ele';
  container.append(fresh);
}

export function changeTheme(doc: Document = document): void {
  const selector = doc.getElementById('theme_selector') as (HTMLElement & { selected?: unknown }) | null;
  if (!selector) return;
  try {
    localStorage.setItem('theme', String((selector.selected as string | number | undefined) ?? ''));
  } catch {
    // Without storage the theme still applies for this page.
  }
  pageGlobals().theme?.applyTheme?.();
  for (const id of ['theme_selector0', 'theme_selector1', 'theme_selector2']) {
    const radio = doc.getElementById(id) as (HTMLElement & { disabled?: boolean }) | null;
    if (radio) radio.disabled = true;
  }
}
