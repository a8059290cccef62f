/**
 * The two public services the static script calls, as settings of the static build (and of the local
 * server's policy for /static/, which must name the same hosts).
 */
export const DEFAULT_EXCHANGE_RATE_HOST = 'https://api.exchangerate-api.com';
export const DEFAULT_IP_LOCATION_HOST = 'https://ipinfo.io';

/** The origin of an absolute https: address without credentials; null for anything else. */
export function httpsOrigin(text: string | undefined): string | null {
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return null;
  return url.origin;
}

/** The hosts in effect for a build or a server run: each variable, else its default. */
export function staticServiceHosts(env: Record<string, string | undefined> = process.env): {
  exchangeRate: string | null;
  ipLocation: string | null;
} {
  return {
    exchangeRate: httpsOrigin(env.STATIC_EXCHANGE_RATE_HOST || DEFAULT_EXCHANGE_RATE_HOST),
    ipLocation: httpsOrigin(env.STATIC_IP_LOCATION_HOST || DEFAULT_IP_LOCATION_HOST),
  };
}
