/**
 * Test page of the framework layer: a data-request element fetches the route
 * table through the channel server, and the page shows the count of routes.
 */
import { ZrAjax, ZRi18nMsg, type ZrElement } from '../../src/platform/framework/index.js';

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
