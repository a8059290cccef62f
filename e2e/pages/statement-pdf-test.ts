/**
 * Test page of the statement PDFs: the stand-in account-history screen with
 * the framework's elements, the shell's helpers and message texts, the export
 * and the statement generators as the page registers them. No shell bundle:
 * a small stand-in of the shell's request patch adds the session's token to
 * the page's own requests. The browser test drives it through `window.statementPdfTest`.
 */
import { ZRi18nMsg } from '../../src/platform/framework/index.js';
import { publishShellHelpers } from '../../src/platform/helpers/publish.js';
import '../../src/export/publish.js';
import '../../src/export/statement/account-history-screen.js';

declare global {
  interface Window {
    statementPdfTest: {
      ready: true;
      /** Opens the account-history screen in the page language. */
      open(lang: string): Promise<void>;
      /** Texts the message bar was given. */
      errors(): unknown[];
      /** Reasons of promise rejections nobody handled. */
      unhandled(): string[];
    };
  }
}

publishShellHelpers(window);

const open = XMLHttpRequest.prototype.open;
XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
  (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
  const token = sessionStorage.getItem('auth_token');
  if (token && new URL(String(url), location.href).origin === location.origin)
    this.setRequestHeader('x-access-token', token);
};

const errors: unknown[] = [];
document.getElementById('messages')!.addEventListener('zr-show-error', (e) => errors.push((e as CustomEvent).detail));
const unhandled: string[] = [];
window.addEventListener('unhandledrejection', (e) => unhandled.push(String(e.reason)));

window.statementPdfTest = {
  ready: true,
  async open(lang: string) {
    sessionStorage.setItem('lang', lang);
    ZRi18nMsg.lang = lang;
    await ZRi18nMsg.ready();
    document.getElementById('screen')!.replaceChildren(document.createElement('account-history-screen'));
  },
  errors: () => [...errors],
  unhandled: () => [...unhandled],
};
