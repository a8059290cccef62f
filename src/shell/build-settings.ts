/** Settings the build writes into the page. */
import { defaultServerRoot } from './roots.js';

/**
 * The server root of the packaged app's first start (and of the identity-check
 * module): HTTPS on port 7090 of the host the build names, CHANNEL_SERVER_ROOT.
 */
export const DEFAULT_SERVER_ROOT: string =
  (import.meta.env.VITE_DEFAULT_SERVER_ROOT as string | undefined) || defaultServerRoot('127.0.0.1');

/**
 * The public key a live update of the packaged app must verify against (PEM or the update service's
 * own form), VITE_LIVE_UPDATE_PUBLIC_KEY; empty: no live update is installed.
 */
export const LIVE_UPDATE_PUBLIC_KEY: string = (import.meta.env.VITE_LIVE_UPDATE_PUBLIC_KEY as string | undefined) ?? '';
