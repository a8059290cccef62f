/**
 * The payload-protection service worker, built to dist/payload-sw.js: it
 * answers reference data from its caches, encrypts authorised API calls,
 * decrypts marked answers and keeps its own keys (see payload/). Nothing in
 * the app registers it.
 */
import { deleteOtherCaches } from './payload/caches.js';
import { handleFetch } from './payload/fetch-rules.js';
import { PayloadHelperWrapper } from './payload/payload-helper.js';
import type { WorkerScopeLike } from './worker-scope.js';

const scope = self as unknown as WorkerScopeLike & { location: Location };

/** One per start of the worker: a fresh random key, no public key. */
const payloadHelperWrapper = new PayloadHelperWrapper(crypto);

scope.addEventListener('install', () => {
  // Nothing to prepare: the caches fill as answers come.
});

scope.addEventListener('activate', (event) => {
  event.waitUntil(deleteOtherCaches(caches));
});

scope.addEventListener('fetch', (event) => {
  const answer = handleFetch(event.request, {
    fetch: (request) => fetch(request),
    caches,
    crypto: payloadHelperWrapper,
    origin: scope.location.origin,
    waitUntil: (promise) => event.waitUntil(promise),
  });
  if (answer) event.respondWith(answer);
});
