/**
 * Test page of the framework layer: a data-request element fetches the route
 * table through the channel server, and the page shows the count of routes.
 */
import { ZrAjax, ZRi18nMsg, type ZrElement } from '../../src/platform/framework/index.js';
import { sanitizeHtml } from '../../src/platform/framework/sanitize.js';
import { _launchExternalURL } from '../../src/platform/helpers/page-utils.js';

customElements.define(
  'test-screen',
  class extends HTMLElement {
    connectedCallback() {
      this.textContent = `screen with ${JSON.stringify((this as unknown as ZrElement & { data: unknown }).data)}`;
    }
  },
);

ZRi18nMsg.lang = document.documentElement.lang === 'ar' ? 'ar' : 'en-US';

const ajax = document.createElement('zr-ajax') as ZrAjax;
ajax.url = '/api/UIRoutes';
ajax.auto = true;
ajax.addEventListener('response', (e) => {
  const list = (e as CustomEvent<{ response: unknown[] }>).detail.response;
  document.getElementById('route-count')!.textContent = String(list.length);
});
document.body.append(ajax);

// Outside links: a server's HTML through the sanitiser, and the opener of outside addresses (its window.open recorded).
const opened: string[] = [];
(window as unknown as { linksTest: unknown }).linksTest = {
  async showServerHtml(url: string): Promise<void> {
    const request = document.createElement('zr-ajax') as ZrAjax;
    request.url = url;
    request.handleAs = 'text';
    const { request: answer } = await request.generateRequest().completes;
    const box = document.createElement('div');
    box.id = 'server-html';
    box.innerHTML = sanitizeHtml(answer.response);
    document.body.append(box);
  },
  open(url: string): string[] {
    const win = { location: window.location, open: (href: string) => void opened.push(href) } as unknown as Window;
    _launchExternalURL(url, win, null);
    return [...opened];
  },
};
