/**
 * The request and answer handlers of the payload-protection worker. Each
 * takes what it needs (the network, the crypto object) as arguments, so the
 * logic runs under Node as well as in the worker.
 *
 * A handler that cannot do its work throws; the fetch rules turn that into a
 * network failure for the page.
 */
import type { PayloadHelperWrapper, RebuiltInit } from './payload-helper.js';
import { readPublicKeyPem } from './payload-helper.js';

/** Added to every request the worker rebuilds. */
export const MARKER_HEADER = 'service-worker-present';
/** The server marks an answer whose body is an encrypted record. */
export const ENCRYPTED_ANSWER_HEADER = 'service-worker-required';
/** The server marks an error answer whose record sits in the error's message; the page's hook reads those. */
export const ENCRYPTED_ERROR_HEADER = 'error-message';
/** A rebuilt answer's body differs from the one these describe. */
const STALE_ANSWER_HEADERS = ['content-length', 'content-encoding'];
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

export const REFUSED_LOGIN_STATUS = 401;
export const REFUSED_LOGIN_STATUS_TEXT = 'Unauthorized source';
/** The body of a public-key answer that could not be read at all. */
export const PUBLIC_KEY_FAILURE_BODY = 'failure';

export type Fetch = (request: Request) => Promise<Response>;

/** Thrown where the page is to see a network failure; never carries a body or a key. */
export class PayloadWorkerError extends Error {
  override name = 'PayloadWorkerError';
}

const hasNoBody = (method: string) => method === 'GET' || method === 'HEAD';

/**
 * The settings of a rebuilt request: address, method, mode and credentials of
 * the original, all its headers (lower case, as the platform lists them) and
 * the marker; redirects are handed to the page as they come.
 */
export function rebuildInit(request: Request): RebuiltInit {
  const headers = new Headers(request.headers);
  headers.set(MARKER_HEADER, 'true');
  return {
    method: request.method,
    // A navigation's mode cannot be given to a constructed request.
    mode: request.mode === 'navigate' ? 'same-origin' : request.mode,
    credentials: request.credentials,
    headers,
    redirect: 'manual',
  };
}

/** A new answer with the status, status text and headers of `response` and the given body. */
export function rebuildAnswer(response: Response, body: string | null): Response {
  const headers = new Headers(response.headers);
  STALE_ANSWER_HEADERS.forEach((name) => headers.delete(name));
  return new Response(NULL_BODY_STATUSES.has(response.status) ? null : body, {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new PayloadWorkerError('not a JSON text');
  }
}

async function decryptAnswer(response: Response, crypto: PayloadHelperWrapper): Promise<{ plain: string }> {
  const text = await response.text();
  try {
    return { plain: crypto.decryptPayload(text) };
  } catch {
    throw new PayloadWorkerError('a marked answer is not a decryptable record');
  }
}

/** API calls with an `authorization` header are rebuilt, their body (and `authorizationdetails`) encrypted. */
export async function handleAPICalls(request: Request, fetch: Fetch, crypto: PayloadHelperWrapper): Promise<Response> {
  if (!request.headers.has('authorization')) return fetch(request);
  let init = rebuildInit(request);
  if (!hasNoBody(request.method)) init = crypto.encryptPayload(await request.text(), init);
  return fetch(new Request(request.url, init));
}

/** Marked answers are decrypted whole; encrypted errors and unmarked answers pass unchanged. */
export async function handleAPIResponse(response: Response, crypto: PayloadHelperWrapper): Promise<Response> {
  if (!response.headers.has(ENCRYPTED_ANSWER_HEADER) || response.headers.has(ENCRYPTED_ERROR_HEADER)) return response;
  const { plain } = await decryptAnswer(response, crypto);
  return rebuildAnswer(response, plain);
}

/** The login leaves without `symmKey`, which becomes the worker's symmetric key. */
export async function handleLoginCall(request: Request, fetch: Fetch, crypto: PayloadHelperWrapper): Promise<Response> {
  if (hasNoBody(request.method)) throw new PayloadWorkerError('a login carries a JSON body');
  const init = rebuildInit(request);
  const body = parseJson(await request.text());
  if (body !== null && typeof body === 'object' && !Array.isArray(body) && Object.hasOwn(body, 'symmKey')) {
    const record = body as Record<string, unknown>;
    crypto.setSymmetricKey(record.symmKey);
    delete record.symmKey;
  }
  init.body = JSON.stringify(body);
  return fetch(new Request(request.url, init));
}

/** A refused answer until a public key is known; then marked answers decrypted, and JSON required. */
export async function handleLoginResponse(response: Response, crypto: PayloadHelperWrapper): Promise<Response> {
  if (response.status !== 200) return response;
  if (!crypto.isPublicKey()) {
    return new Response(null, { status: REFUSED_LOGIN_STATUS, statusText: REFUSED_LOGIN_STATUS_TEXT });
  }
  if (response.headers.has(ENCRYPTED_ANSWER_HEADER)) {
    const { plain } = await decryptAnswer(response, crypto);
    parseJson(plain);
    return rebuildAnswer(response, plain);
  }
  parseJson(await response.clone().text());
  return response;
}

export function handlePublicKeyCall(request: Request, fetch: Fetch): Promise<Response> {
  return fetch(new Request(request.url, rebuildInit(request)));
}

/** Keeps the answer's `publicKey`; the page gets the same body, status and headers. */
export async function handlePublicKeyResponse(response: Response, crypto: PayloadHelperWrapper): Promise<Response> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    return new Response(PUBLIC_KEY_FAILURE_BODY, { status: 200 });
  }
  const body = parseJson(text);
  const pem = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).publicKey : undefined;
  const key = readPublicKeyPem(pem);
  if (!key) throw new PayloadWorkerError('the public-key answer holds no readable key');
  crypto.setPublicKey(key);
  return rebuildAnswer(response, text);
}
