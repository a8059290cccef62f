/**
 * Which requests the payload-protection worker answers, and how: the first
 * rule that applies wins, and a request that none applies to (or one to
 * another origin) is left to the browser.
 */
import { logger } from '../../platform/framework/logger.js';
import { cacheIdFor, cacheKey, cacheResponse, CURRENT_CACHES, type CacheId, type ResponseCaches } from './caches.js';
import {
  handleAPICalls,
  handleAPIResponse,
  handleLoginCall,
  handleLoginResponse,
  handlePublicKeyCall,
  handlePublicKeyResponse,
  type Fetch,
} from './handlers.js';
import type { PayloadHelperWrapper } from './payload-helper.js';

export interface PayloadWorkerDeps {
  fetch: Fetch;
  caches: ResponseCaches;
  crypto: PayloadHelperWrapper;
  /** The worker's own origin: requests elsewhere are not touched. */
  origin: string;
  /** Keeps the worker alive for work that goes on after the answer (the fetch event's waitUntil). */
  waitUntil(promise: Promise<unknown>): void;
}

export type FetchRule = { kind: 'cache'; cacheId: CacheId } | { kind: 'api' } | { kind: 'login' } | { kind: 'paykey' };

/** The rule for a request address, or undefined when the worker leaves it alone. */
export function fetchRuleFor(address: string, origin: string): FetchRule | undefined {
  let own: boolean;
  try {
    own = new URL(address).origin === origin;
  } catch {
    own = false;
  }
  if (!own) return undefined;
  const cacheId = cacheIdFor(address);
  if (cacheId) return { kind: 'cache', cacheId };
  if (address.includes('/api/')) return { kind: 'api' };
  if (address.includes('/auth/login') && !address.includes('/auth/loginmode')) return { kind: 'login' };
  if (address.includes('/paykey')) return { kind: 'paykey' };
  return undefined;
}

async function api(request: Request, deps: PayloadWorkerDeps): Promise<Response> {
  return handleAPIResponse(await handleAPICalls(request, deps.fetch, deps.crypto), deps.crypto);
}

async function cached(request: Request, cacheId: CacheId, deps: PayloadWorkerDeps): Promise<Response> {
  if (request.method !== 'GET') return api(request, deps);
  const name = CURRENT_CACHES[cacheId];
  const key = cacheKey(request);
  try {
    const hit = await (await deps.caches.open(name)).match(key);
    if (hit) return hit;
  } catch {
    // A cache that cannot be read is a miss: the network answers.
  }
  return cacheResponse(deps.caches, name, request, key, await api(request, deps), deps.waitUntil);
}

async function run(rule: FetchRule, request: Request, deps: PayloadWorkerDeps): Promise<Response> {
  switch (rule.kind) {
    case 'cache':
      return cached(request, rule.cacheId, deps);
    case 'api':
      return api(request, deps);
    case 'login':
      return handleLoginResponse(await handleLoginCall(request, deps.fetch, deps.crypto), deps.crypto);
    case 'paykey':
      return handlePublicKeyResponse(await handlePublicKeyCall(request, deps.fetch), deps.crypto);
  }
}

/**
 * The answer the worker gives for `request`, or undefined when it is not
 * intercepted. Whatever goes wrong becomes a network failure for the page,
 * never a rejection: the kind of rule is logged, never the address or a body.
 */
export function handleFetch(request: Request, deps: PayloadWorkerDeps): Promise<Response> | undefined {
  const rule = fetchRuleFor(request.url, deps.origin);
  if (!rule) return undefined;
  return run(rule, request, deps).catch(() => {
    logger.warn(`payload worker: ${rule.kind} request failed`);
    return Response.error();
  });
}
