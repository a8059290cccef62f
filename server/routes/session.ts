/**
 * Request protection and session: the payload protection in front of every
 * route, the token refresh PUT "/auth/checkAt", and (tests only) a helper that
 * opens a logged-in session with a given key, a token-expiry switch and an
 * echo endpoint that answers with what it received in the clear.
 *
 * Registered first among the route modules, so its middleware sees every call.
 */
import type { ChannelApp, ServerContext } from '../context.js';
import { payloadProtection, DECRYPTED_MARK } from '../protocol/middleware.js';
import { protocolState, TOKEN_TTL_SECONDS } from '../protocol/state.js';
import type { ServerSession } from '../sessions.js';

const KEY_HEX = /^(?:[0-9a-fA-F]{32}|[0-9a-fA-F]{48}|[0-9a-fA-F]{64})$/;

function error(status: number, message: string, code?: string) {
  return { error: { statusCode: status, message, ...(code ? { code } : {}) } };
}

/**
 * Opens a protected session: the login hands over the page's key (hex) and gets
 * the token and the session state the page sends with encrypted paths.
 */
export function openProtectedSession(
  ctx: ServerContext,
  userId: string,
  symmetricKeyHex: string,
): { session: ServerSession; sessionState: string } {
  if (!KEY_HEX.test(symmetricKeyHex)) throw new Error('A session key is 16, 24 or 32 bytes of hex');
  const session = ctx.sessions.create(userId, { symmetricKeyHex: symmetricKeyHex.toLowerCase() });
  return { session, sessionState: protocolState(ctx).sessionStateOf(session) };
}

export function register(app: ChannelApp, ctx: ServerContext): void {
  const state = protocolState(ctx);
  app.use('*', payloadProtection(app, ctx));

  app.put('/auth/checkAt', (c) => {
    const token = c.req.header('x-access-token');
    const session = ctx.sessions.get(token);
    if (!token || !session) return c.json(error(401, 'Invalid token', 'INVALID_TOKEN'), 401);
    const refreshed = ctx.sessions.refresh(token);
    if (!refreshed) return c.json(error(401, 'Invalid token', 'INVALID_TOKEN'), 401);
    state.retire(token);
    state.setExpired(refreshed, false);
    return c.json({ id: refreshed.token, ttl: TOKEN_TTL_SECONDS });
  });

  if (!ctx.testMode) return;

  app.post('/__test/session', async (c) => {
    const input = (await c.req.json().catch(() => null)) as { userId?: unknown; keyHex?: unknown } | null;
    const keyHex = input?.keyHex;
    if (typeof keyHex !== 'string' || !KEY_HEX.test(keyHex)) {
      return c.json(error(400, 'keyHex must be 16, 24 or 32 bytes of hex'), 400);
    }
    const userId = typeof input?.userId === 'string' && input.userId !== '' ? input.userId : 'testuser';
    const { session, sessionState } = openProtectedSession(ctx, userId, keyHex);
    return c.json({ token: session.token, userId, sessionState }, 201);
  });

  app.post('/__test/session/expire', async (c) => {
    const input = (await c.req.json().catch(() => null)) as { token?: unknown; expired?: unknown } | null;
    const session = typeof input?.token === 'string' ? ctx.sessions.get(input.token) : undefined;
    if (!session) return c.json(error(404, 'No such session'), 404);
    state.setExpired(session, input?.expired !== false);
    return c.body(null, 204);
  });

  // Answers with what the routes saw after the payload protection, so a test can tell it decrypted.
  app.all('/api/TestEcho/*', async (c) => {
    const text = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.text();
    let body: unknown = text;
    try {
      body = text === '' ? null : JSON.parse(text);
    } catch {
      /* kept as text */
    }
    return c.json({
      method: c.req.method,
      path: c.req.path,
      query: new URL(c.req.url).search.slice(1),
      body,
      authorizationDetails: c.req.header('authorizationDetails') ?? null,
      decrypted: c.req.header(DECRYPTED_MARK) === 'true',
    });
  });
}
