/**
 * The one sanitiser for HTML that comes from the server, the catalogues or
 * field metadata (HTML rows, terms, disclaimers).
 *
 * Only formatting tags survive, links only with http, https, mailto or tel
 * addresses (they open in a new window without opener or referrer), and no
 * attribute can carry script or style. Where the page's DOM cannot run the
 * sanitiser, the markup is shown as plain text rather than passed through.
 */
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import { toText } from './values.js';

/** Formatting tags, lists, paragraphs, headings, simple tables and links. */
export const ALLOWED_TAGS: readonly string[] = [
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'blockquote',
  'br',
  'caption',
  'cite',
  'code',
  'dd',
  'del',
  'dfn',
  'div',
  'dl',
  'dt',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'ins',
  'kbd',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

export const ALLOWED_ATTR: readonly string[] = ['href', 'title', 'dir', 'lang', 'class', 'colspan', 'rowspan'];

/** Absolute http(s), mailto and tel addresses; relative and every other scheme are dropped. */
export const ALLOWED_LINK = /^(?:https?:\/\/|mailto:|tel:)/i;

const CONFIG: Config = {
  ALLOWED_TAGS: [...ALLOWED_TAGS],
  ALLOWED_ATTR: [...ALLOWED_ATTR],
  ALLOWED_URI_REGEXP: ALLOWED_LINK,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  FORBID_TAGS: ['style', 'script', 'template', 'svg', 'math', 'form', 'iframe', 'object', 'embed'],
  FORBID_ATTR: ['style'],
  KEEP_CONTENT: true,
};

/** The bank's own hosts, whose http: links are kept (set by the page from its settings); https: links are kept for any host. */
export const sanitizerSettings: { bankHosts: readonly string[] } = { bankHosts: [] };

/** Sets the bank's hosts whose http: links the sanitiser keeps. */
export function configureSanitizer(settings: { bankHosts?: readonly unknown[] }): void {
  if (Array.isArray(settings.bankHosts)) {
    sanitizerSettings.bankHosts = settings.bankHosts
      .filter((h): h is string => typeof h === 'string' && h.trim() !== '')
      .map((h) => h.trim().toLowerCase());
  }
}

/** An http: link is kept only for this page's own origin or one of the bank's hosts; other schemes pass here. */
export function plainLinkAllowed(href: string, win: Window = window): boolean {
  if (!/^http:/i.test(href)) return true;
  let address: URL;
  try {
    address = new URL(href);
  } catch {
    return false;
  }
  if (address.origin === win.location.origin) return true;
  return sanitizerSettings.bankHosts.includes(address.hostname.toLowerCase());
}

const instances = new WeakMap<object, DOMPurify>();

function purifierFor(win: Window & typeof globalThis): DOMPurify | null {
  let purify = instances.get(win);
  if (!purify) {
    purify = createDOMPurify(win);
    if (!purify.isSupported) return null;
    purify.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName !== 'A') return;
      const el = node as Element;
      const href = el.getAttribute('href');
      if (href === null || !ALLOWED_LINK.test(href.trim()) || !plainLinkAllowed(href.trim(), win)) {
        // The link goes; its text stays.
        el.removeAttribute('href');
        return;
      }
      // Outside links never get a handle on this page.
      el.setAttribute('target', '_blank');
      el.setAttribute('rel', 'noopener noreferrer');
    });
    instances.set(win, purify);
  }
  return purify;
}

/** Escapes a text for use as HTML. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * The markup with everything but formatting and safe links removed; "" for
 * no input. Values that are not texts are shown as their text.
 */
export function sanitizeHtml(html: unknown, win: Window & typeof globalThis = window): string {
  if (html === undefined || html === null || html === '') return '';
  const text = typeof html === 'string' ? html : toText(html);
  const purify = purifierFor(win);
  if (!purify) return escapeHtml(text);
  return purify.sanitize(text, { ...CONFIG, RETURN_TRUSTED_TYPE: false }) as unknown as string;
}
