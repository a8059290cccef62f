/**
 * Payload protection of the local server, in front of every route:
 *
 * - a token whose session has expired gets the expired-token error (except on the refresh call);
 * - encrypted paths (`urlEncryption: true`), bodies ({iv, encrypted}) and `authorizationDetails`
 *   headers are decrypted, and the plain request is dispatched to the routes afresh;
 * - JSON answers to API calls that said `service-worker-present` are encrypted and marked with
 *   `service-worker-required` (error answers: the error's message only, marked `error-message`).
 */
import type { MiddlewareHandler } from 'hono';
import type { ChannelApp, ChannelEnv, ServerContext } from '../context.js';
import type { ServerSession } from '../sessions.js';
import {
  PayloadCipherError,
  decryptApiPath,
  decryptAuthorizationDetails,
  decryptBody,
  encryptJson,
  expiredTokenBody,
  EXPIRED_CHANNELCONTEXT,
  readEncryptedBody,
} from './payload.js';
import { protocolState } from './state.js';

/** Requests this middleware dispatched itself, already in the clear. */
const decryptedRequests = new WeakSet<Request>();

/** Whether a request is one this middleware made from a protected one (it passed the limits as it came in). */
export function isDecryptedRequest(request: Request): boolean {
  return decryptedRequests.has(request);
}

/** Marks the plain copy of a protected request, for anyone reading the request log. */
export const DECRYPTED_MARK = 'x-channel-decrypted';

function jsonError(status: number, message: string, extra: Record<string, string> = {}): Response {
  return new Response(JSON.stringify({ error: { statusCode: status, message } }), {
    status,
    headers: { 'content-type': 'application/json', ...extra },
  });
}

function expiredAnswer(): Response {
  return new Response(JSON.stringify(expiredTokenBody()), {
    status: 401,
    headers: { 'content-type': 'application/json', channelcontext: EXPIRED_CHANNELCONTEXT },
  });
}

const isApi = (path: string): boolean => path.startsWith('/api/');

async function encryptAnswer(response: Response, keyHex: string): Promise<Response> {
  const type = response.headers.get('content-type') ?? '';
  if (!type.includes('application/json') || response.headers.get('service-worker-required')) return response;
  const text = await response.clone().text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return response;
  }
  const headers = new Headers(response.headers);
  headers.delete('content-length');
  headers.set('service-worker-required', 'true');
  if (response.status >= 400) {
    const error = (body as { error?: Record<string, unknown> } | null)?.error;
    if (!error || typeof error !== 'object' || error.message === undefined) return response;
    error.message = encryptJson(keyHex, error.message);
    headers.set('error-message', 'true');
  } else {
    body = encryptJson(keyHex, body);
  }
  return new Response(JSON.stringify(body), { status: response.status, statusText: response.statusText, headers });
}

export function payloadProtection(app: ChannelApp, ctx: ServerContext): MiddlewareHandler<ChannelEnv> {
  const state = protocolState(ctx);

  return async (c, next) => {
    const raw = c.req.raw;
    if (decryptedRequests.has(raw)) return next();

    const path = c.req.path;
    const token = c.req.header('x-access-token');
    const session: ServerSession | undefined = ctx.sessions.get(token);
    if (isApi(path) && (session ? state.isExpired(session) : state.isRetired(token))) return expiredAnswer();

    const urlEncrypted = c.req.header('urlEncryption') === 'true';
    const bodyText = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await raw.clone().text();
    const record = readEncryptedBody(bodyText);
    const keyHex = session?.symmetricKeyHex;

    if ((urlEncrypted || record) && !keyHex) {
      return jsonError(401, 'No session key for an encrypted request');
    }

    let plain: Request | null = null;
    if (keyHex && (urlEncrypted || record)) {
      try {
        const url = new URL(raw.url);
        if (urlEncrypted) {
          const sessionState = c.req.header('sessionState');
          if (!session || sessionState !== state.sessionStateOf(session))
            return jsonError(401, 'Unknown session state');
          const iv = c.req.header('iv') ?? '';
          url.pathname = decryptApiPath(keyHex, iv, url.pathname);
        }
        const headers = new Headers(raw.headers);
        let body: string | undefined;
        if (record) {
          body = decryptBody(keyHex, record);
          const auth = headers.get('authorizationDetails');
          if (auth) {
            const clear = decryptAuthorizationDetails(keyHex, record.iv, auth);
            if (clear === null) return jsonError(400, 'Malformed authorizationDetails');
            headers.set('authorizationDetails', clear);
          }
          headers.delete('content-length');
        }
        headers.set(DECRYPTED_MARK, 'true');
        const hasBody = c.req.method !== 'GET' && c.req.method !== 'HEAD';
        plain = new Request(url, {
          method: c.req.method,
          headers,
          body: hasBody ? (body ?? bodyText) : undefined,
        });
      } catch (e) {
        if (e instanceof PayloadCipherError) return jsonError(400, 'Malformed encrypted request');
        throw e;
      }
    }

    let response: Response;
    if (plain) {
      decryptedRequests.add(plain);
      response = await app.fetch(plain, c.env);
    } else {
      await next();
      response = c.res;
    }

    const wantsEncryption =
      c.req.header('service-worker-present') === 'true' && keyHex && isApi(plain ? new URL(plain.url).pathname : path);
    const out = wantsEncryption ? await encryptAnswer(response, keyHex) : response;
    if (plain || out !== response) {
      c.res = undefined;
      c.res = out;
      return out;
    }
  };
}
