/**
 * What the legacy pages beside the single page call:
 *   POST /api/UserContexts     one user-context record as JSON; the body text is kept (the newest only)
 *                              and the answer is an empty record, which the page ignores
 *   POST /api/ChatbotMessages  one chat message; the session token comes in the `Authorization` header
 *                              (never in the address) and a call without a live one is refused
 * The legacy logout is the one logout route (`logout.ts`).
 */
import type { ChannelApp, ServerContext } from '../context.js';

export const USER_CONTEXTS_PATH = '/api/UserContexts';
export const CHATBOT_MESSAGES_PATH = '/api/ChatbotMessages';
export const USER_CONTEXTS_LIMIT = 500;

const received = new WeakMap<ServerContext, string[]>();

/** The user-context bodies received so far, oldest first. */
export function userContextBodies(ctx: ServerContext): readonly string[] {
  return received.get(ctx) ?? [];
}

export function register(app: ChannelApp, ctx: ServerContext): void {
  app.post(USER_CONTEXTS_PATH, async (c) => {
    const list = received.get(ctx) ?? [];
    received.set(ctx, list);
    list.push(await c.req.text());
    if (list.length > USER_CONTEXTS_LIMIT) list.splice(0, list.length - USER_CONTEXTS_LIMIT);
    return c.json({});
  });

  app.post(CHATBOT_MESSAGES_PATH, async (c) => {
    if (!ctx.sessions.get(c.req.header('authorization'))) {
      return c.json({ error: { statusCode: 401, message: 'Authorization required' } }, 401);
    }
    const body: unknown = await c.req.json().catch(() => null);
    const text =
      body && typeof body === 'object' && typeof (body as { message?: unknown }).message === 'string'
        ? (body as { message: string }).message
        : '';
    return c.json({ message: text ? 'Thank you. An agent will answer you here.' : '' });
  });
}
