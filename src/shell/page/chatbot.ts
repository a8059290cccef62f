/**
 * The chatbot provider's script, in the browser channel only. Its address
 * and its digest are settings; the script element carries the digest as its
 * integrity value, so the browser runs it only when it matches. Nothing is
 * loaded when either setting is empty or malformed. The provider's start
 * function `InvokePreBot` is called once, after both the script and the
 * page have loaded, whichever comes last.
 */
import { logger } from '../../platform/framework/logger.js';

export interface ChatbotSettings {
  /** Absolute https: address of the provider's script. */
  src: string;
  /** Subresource Integrity value ("sha384-…"). */
  integrity: string;
}

/** Build settings; both empty unless the build names them. */
export const CHATBOT_SETTINGS: ChatbotSettings = {
  src: (import.meta.env.VITE_CHATBOT_SCRIPT_URL as string | undefined) ?? '',
  integrity: (import.meta.env.VITE_CHATBOT_SCRIPT_INTEGRITY as string | undefined) ?? '',
};

const INTEGRITY = /^(sha256|sha384|sha512)-[A-Za-z0-9+/]+={0,2}$/;

/** The settings when they can be used: an https: address without credentials and a well-formed digest. */
export function usableChatbotSettings(settings: ChatbotSettings): ChatbotSettings | null {
  if (!settings.src || !settings.integrity) return null;
  // Several digests may be given, separated by blanks; each must be well formed.
  if (
    !settings.integrity
      .trim()
      .split(/\s+/)
      .every((d) => INTEGRITY.test(d))
  )
    return null;
  let url: URL;
  try {
    url = new URL(settings.src);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return null;
  return { src: url.href, integrity: settings.integrity.trim() };
}

type ChatbotWindow = Pick<Window, 'document' | 'addEventListener'> & { InvokePreBot?: unknown };

/** Appends the provider's script to the body; returns it, or null when nothing was loaded. */
export function loadChatbot(
  win: ChatbotWindow,
  settings: ChatbotSettings = CHATBOT_SETTINGS,
): HTMLScriptElement | null {
  const usable = usableChatbotSettings(settings);
  if (!usable) return null;
  const doc = win.document;
  const script = doc.createElement('script');
  script.src = usable.src;
  script.integrity = usable.integrity;
  script.crossOrigin = 'anonymous';
  script.referrerPolicy = 'no-referrer';
  let scriptLoaded = false;
  let pageLoaded = doc.readyState === 'complete';
  let started = false;
  const start = () => {
    if (started || !scriptLoaded || !pageLoaded) return;
    started = true;
    if (typeof win.InvokePreBot !== 'function') return;
    try {
      (win.InvokePreBot as () => void)();
    } catch (err) {
      logger.warn('Chatbot did not start', err);
    }
  };
  script.addEventListener('load', () => {
    scriptLoaded = true;
    start();
  });
  // A script that fails its digest or does not load never runs; the page goes on without it.
  script.addEventListener('error', () => logger.warn('Chatbot script did not load'));
  if (!pageLoaded) {
    win.addEventListener(
      'load',
      () => {
        pageLoaded = true;
        start();
      },
      { once: true },
    );
  }
  doc.body.append(script);
  return script;
}
