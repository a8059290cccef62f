/**
 * Makes retail pages for tests: a page per request type inside a stand-in
 * host, so that the page finds itself as the live page, and a recording
 * dialog element in place of the screen package's.
 */
import { ensureScreenElement } from '../../../platform/framework/screen-host.js';
import { define as defineFlexLayout } from '../../../styles/kit-flex-layout.js';
import type { RetailPage } from '../page-types.js';

// The launch list registers the layout modules that the shared design module includes.
defineFlexLayout();

export class RecordingDialog extends HTMLElement {
  calls: string[] = [];
  open(): void {
    this.calls.push('open');
  }
  close(): void {
    this.calls.push('close');
  }
}
if (!customElements.get('hlv-dialog')) customElements.define('hlv-dialog', RecordingDialog);

/** Puts a page of the type into #contentPage > service-requests > #input_element and waits for its first render. */
export async function mountPage(
  data: unknown,
  members: Record<string, unknown> = {},
  tag?: string,
): Promise<RetailPage> {
  const srType = data && typeof data === 'object' ? (data as { srType?: unknown }).srType : undefined;
  const type = typeof srType === 'string' || typeof srType === 'number' ? String(srType) : 'none';
  const name = tag ?? `retail-service-request-${type.toLowerCase()}`;
  if (!ensureScreenElement(name)) throw new Error(`no element for ${name}`);
  const page = document.createElement(name) as RetailPage;
  page.data = data as RetailPage['data'];
  Object.assign(page, members);
  const content = document.createElement('div');
  content.id = 'contentPage';
  const host = document.createElement('service-requests');
  const area = document.createElement('div');
  area.id = 'input_element';
  host.append(area);
  content.append(host);
  document.body.append(content);
  area.append(page);
  await page.updateComplete;
  return page;
}

/** Element by id inside the page. */
export function byId<T extends HTMLElement = HTMLElement>(page: RetailPage, id: string): T {
  const el = page.shadowRoot?.getElementById(id);
  if (!el) throw new Error(`no #${id} on the page`);
  return el as T;
}

/** The captions of a row's controls, in order: a message key, or the text of a ready caption. */
export function captions(row: Element): string[] {
  return Array.from(row.querySelectorAll('hlv-button, text-link')).map((control) => {
    const msg = control.querySelector('zr-i18n-msg');
    return `${control.localName === 'text-link' ? 'link' : 'button'}:${msg ? msg.getAttribute('msgid') : control.textContent?.trim()}`;
  });
}

/** Calls a page method by name, as the markup and the field events do; a name the page lacks fails the test. */
export function callMethod(page: RetailPage, name: string, ...args: unknown[]): unknown {
  const method = page[name];
  if (typeof method !== 'function') throw new Error(`the page has no method ${name}`);
  return (method as (...params: unknown[]) => unknown).apply(page, args);
}
