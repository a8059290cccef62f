/**
 * The outside-link opener of the request pages: terms links from code lists
 * and configured links. It hands the address to the shell's
 * `_launchExternalURL`, which opens only absolute `https:` addresses (the
 * system browser in the app, a new window without opener or referrer in a
 * browser) and sets the history skip flag only when a link really opens.
 */
import { _launchExternalURL, isAllowedExternalUrl } from '../helpers/page-utils.js';

type Launcher = (url: unknown) => void;

function launcher(): Launcher {
  const fromPage = (globalThis as { _launchExternalURL?: unknown })._launchExternalURL;
  // The page-wide helper of the shell bundle when it is there; the same stateless function otherwise.
  return typeof fromPage === 'function' ? (fromPage as Launcher) : (url) => _launchExternalURL(url);
}

/** Opens an outside address; false, opening nothing, for an empty or refused one. */
export function openOutsideLink(url: unknown): boolean {
  const text = typeof url === 'string' ? url.trim() : url;
  if (!isAllowedExternalUrl(text)) return false;
  launcher()(text);
  return true;
}
