/**
 * Server root and UI root of the page, by the rules of its two channels:
 * the packaged app (page opened from a file address) and the browser.
 * Pure: the page address and the stored root are passed in.
 */

/** The parts of the page address the rules read. */
export interface PageAddress {
  href: string;
  protocol: string;
  host: string;
  origin: string;
}

export interface Roots {
  base_url: string;
  baseurl: string;
  /** Packaged app with a usable stored root only. */
  apibaseroute?: string;
  uibaseroute: string;
  /** Packaged app only: true when no server root was stored (first run). */
  clearKeychain?: boolean;
}

/** The page file whose folder is the UI root in the packaged app. */
export const PAGE_FILE = '/index.html';

/** Port of the bank's channel server; the host is a build setting. */
export const DEFAULT_SERVER_PORT = 7090;

/** The default server root for a host: always HTTPS on the channel server's port. */
export function defaultServerRoot(host: string): string {
  return `https://${host}:${DEFAULT_SERVER_PORT}`;
}

/**
 * A stored server root, if it may be used: an absolute https: address without
 * credentials, query or fragment, and not on the retired port 7099. The result
 * has no trailing "/".
 */
export function usableStoredRoot(stored: string): string | null {
  if (stored.includes('7099')) return null;
  let url: URL;
  try {
    url = new URL(stored);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || !url.host) return null;
  if (url.username || url.password) return null;
  // URL drops an empty "?" or "#", so look at the text as well.
  if (url.search || url.hash || stored.includes('?') || stored.includes('#')) return null;
  return stored.replace(/\/+$/, '');
}

/** The page address up to (not including) the last "/index.html"; "" when it has none. */
export function packagedUiRoot(href: string): string {
  const at = href.lastIndexOf(PAGE_FILE);
  return at < 0 ? '' : href.slice(0, at);
}

/**
 * Both roots for this start.
 * @param page the page's address
 * @param stored local "baseurl" as stored (null when absent)
 * @param defaultRoot the build's default server root
 */
export function computeRoots(page: PageAddress, stored: string | null, defaultRoot: string): Roots {
  const base_url = `${page.protocol}//${page.host}`;
  if (page.protocol !== 'file:') {
    return { base_url, baseurl: page.origin, uibaseroute: base_url };
  }
  const uibaseroute = packagedUiRoot(page.href);
  if (!stored) {
    return { base_url, baseurl: defaultRoot, uibaseroute, clearKeychain: true };
  }
  const root = usableStoredRoot(stored);
  if (root === null) {
    return { base_url, baseurl: defaultRoot, uibaseroute, clearKeychain: false };
  }
  return { base_url, baseurl: root, apibaseroute: root, uibaseroute, clearKeychain: false };
}
