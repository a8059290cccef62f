/**
 * The address of a request-specific API call: `api` of the page's data, a
 * relative path of the bank's server, with its first "<userId>" replaced by
 * the encoded user id (a second one stays). Anything else gives no address,
 * so nothing is sent to another origin or with a hole in its path.
 */
import { isServerPath } from '../../platform/kit/url-builder.js';
import { replaceFirst } from '../../platform/kit/url-placeholders.js';

export const USER_ID_TOKEN = '<userId>';

export function apiUrl(api: unknown, userId: unknown): string | null {
  if (!isServerPath(api)) return null;
  const url = replaceFirst(api, USER_ID_TOKEN, userId);
  return url !== null && isServerPath(url) ? url : null;
}
