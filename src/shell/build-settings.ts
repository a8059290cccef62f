/** Settings the build writes into the page. */
import { defaultServerRoot } from './roots.js';

/**
 * The server root of the packaged app's first start (and of the identity-check
 * module): HTTPS on port 7090 of the host the build names, CHANNEL_SERVER_ROOT.
 */
export const DEFAULT_SERVER_ROOT: string =
  (import.meta.env.VITE_DEFAULT_SERVER_ROOT as string | undefined) || defaultServerRoot('127.0.0.1');
