/**
 * The worker's two response caches for reference data: which addresses they
 * serve, the key an answer is kept under, storing a copy, and dropping the
 * caches of other versions.
 */
import { logger } from '../../platform/framework/logger.js';

export const CACHE_VERSION = 'v1.0.1';

export const CURRENT_CACHES = {
  prpm: `prpm-${CACHE_VERSION}`,
  literal: `literal-${CACHE_VERSION}`,
} as const;

export type CacheId = keyof typeof CURRENT_CACHES;

/** Tested in this order; the first fragment the address contains names the cache. */
export const listOfCacheableUrl: readonly { readonly fragment: string; readonly cacheId: CacheId }[] = [
  { fragment: '/api/propertyreferences', cacheId: 'prpm' },
  { fragment: 'api/codereferences', cacheId: 'prpm' },
  { fragment: '/api/Literals', cacheId: 'literal' },
];

export type ResponseCaches = Pick<CacheStorage, 'open' | 'keys' | 'delete'>;

export function cacheIdFor(address: string): CacheId | undefined {
  return listOfCacheableUrl.find((entry) => address.includes(entry.fragment))?.cacheId;
}

/**
 * The key an answer is kept under: the address with the request's language
 * and tenant added at the end, so that an Arabic page never gets the English
 * entry, nor one tenant another's.
 */
export function cacheKey(request: Request): Request {
  const address = request.url.replace(/#.*$/s, '');
  const lang = encodeURIComponent(request.headers.get('lang') ?? '');
  const tenant = encodeURIComponent(request.headers.get('tenant_id') ?? '');
  return new Request(`${address}${address.includes('?') ? '&' : '?'}sw-lang=${lang}&sw-tenant=${tenant}`);
}

/** Only whole GET answers below 400 are kept (not opaque redirects, which have no status). */
export function isStorable(request: Request, response: Response): boolean {
  return request.method === 'GET' && response.status >= 200 && response.status < 400;
}

/**
 * Gives `response` at once and stores a copy under `key` in the named cache
 * when it may be kept. The store runs inside `waitUntil`, so the worker is not
 * stopped halfway; a store that fails only costs the next request a network call.
 */
export function cacheResponse(
  caches: ResponseCaches,
  cacheName: string,
  request: Request,
  key: Request,
  response: Response,
  waitUntil: (promise: Promise<unknown>) => void,
): Response {
  if (!isStorable(request, response)) return response;
  const copy = response.clone();
  waitUntil(
    caches
      .open(cacheName)
      .then((cache) => cache.put(key, copy))
      .catch(() => logger.warn('payload worker: an answer could not be stored')),
  );
  return response;
}

/** Deletes every cache not named for this version; settles when every deletion has. */
export async function deleteOtherCaches(caches: ResponseCaches): Promise<void> {
  const keep = new Set<string>(Object.values(CURRENT_CACHES));
  const names = await caches.keys();
  const results = await Promise.allSettled(names.filter((name) => !keep.has(name)).map((name) => caches.delete(name)));
  if (results.some((r) => r.status === 'rejected')) logger.warn('payload worker: an old cache could not be deleted');
}
