/**
 * Dialog, outside-link and accessibility helpers of the retail page, with the
 * document passed in.
 */
import { isAllowedExternalUrl } from '../../platform/helpers/page-utils.js';

/** A dialog element of the screen packages: `open()` and `close()`. */
export interface DialogElement extends Element {
  open?: unknown;
  close?: unknown;
}

/** Opens a dialog; false when there is none to open. */
export function openDialog(el: Element | null | undefined): boolean {
  const dialog = el as DialogElement | null | undefined;
  if (!dialog || typeof dialog.open !== 'function') return false;
  (dialog.open as () => void).call(dialog);
  return true;
}

/** Closes a dialog; false when there is none to close. */
export function closeDialog(el: Element | null | undefined): boolean {
  const dialog = el as DialogElement | null | undefined;
  if (!dialog || typeof dialog.close !== 'function') return false;
  (dialog.close as () => void).call(dialog);
  return true;
}

// Outside links

/**
 * The address `openSRAterms` opens, or null: the same rule as every outside
 * link (absolute https: only), for the one opener that always takes a window.
 */
export function outsideAddress(url: unknown): string | null {
  const text = typeof url === 'string' ? url.trim() : url;
  return isAllowedExternalUrl(text) ? new URL(text).href : null;
}

// Hiding the page from assistive technology while a dialog is open

/** Ids of the page's blocks that are hidden while a dialog is open. */
export const MODAL_HIDDEN_IDS: readonly string[] = Object.freeze([
  'headerBlock1',
  'serviceRequestInputBlock',
  ...Array.from({ length: 23 }, (_, i) => `overlay${i + 2}`),
]);

function rootOf(el: Element): ParentNode {
  return (el.shadowRoot as ParentNode | null) ?? el;
}

/** The host's input area `input_element`, in its shadow root or among its children. */
function inputArea(host: Element): ParentNode | null {
  const inShadow = host.shadowRoot?.querySelector('#input_element');
  return inShadow ?? host.querySelector('#input_element');
}

/**
 * Where screens live: the content area `contentPage` of a page that has one, else the shell's
 * router, which holds the screen it shows in its page switcher.
 */
function contentAreas(doc: Document): ParentNode[] {
  const byId = doc.getElementById('contentPage');
  return byId ? [byId] : Array.from(doc.querySelectorAll('zr-app-route'));
}

function livePageIn(content: ParentNode, tag: string): Element | null {
  const host = content.querySelector('service-requests');
  const area = host ? inputArea(host) : null;
  const inHost = area?.querySelector(tag) ?? null;
  if (inHost) return inHost;
  const box = content.querySelector('actionbox-service-request-landing');
  const debit = box ? (rootOf(box).querySelector('#userDebit') ?? null) : null;
  return debit?.querySelector(tag) ?? null;
}

/**
 * The live request page: the first "retail-service-request-<type>" in the
 * input area of the first `service-requests` screen of the content area, else
 * inside the element "userDebit" of the first landing action box there.
 */
export function findLivePage(doc: Document, type: string): Element | null {
  if (!type) return null;
  const tag = `retail-service-request-${type.toLowerCase()}`;
  for (const content of contentAreas(doc)) {
    const live = livePageIn(content, tag);
    if (live) return live;
  }
  return null;
}

/** Sets "aria-hidden" on the first element of each listed id of the page and on the shell's header(s). */
export function setPageAssistiveHidden(page: Element, hidden: boolean, doc: Document): void {
  const value = hidden ? 'true' : 'false';
  const root = rootOf(page);
  for (const id of MODAL_HIDDEN_IDS) root.querySelector(`[id="${id}"]`)?.setAttribute('aria-hidden', value);
  const headers = doc.querySelectorAll('hlv-header');
  if (headers.length === 1 || headers.length === 2)
    for (const h of Array.from(headers)) h.setAttribute('aria-hidden', value);
}
