/**
 * Usage analytics: PUT "/api/AnalyticEvents" with one event record as JSON. The body text is kept
 * exactly as it came (the newest ones only), and the answer is an empty record: the page never reads it.
 */
import type { ChannelApp, ServerContext } from '../context.js';

export const ANALYTICS_PATH = '/api/AnalyticEvents';
export const ANALYTICS_LIMIT = 500;

const received = new WeakMap<ServerContext, string[]>();

/** The body texts received so far, oldest first. */
export function analyticsBodies(ctx: ServerContext): readonly string[] {
  return received.get(ctx) ?? [];
}

export function register(app: ChannelApp, ctx: ServerContext): void {
  app.put(ANALYTICS_PATH, async (c) => {
    const list = received.get(ctx) ?? [];
    received.set(ctx, list);
    list.push(await c.req.text());
    if (list.length > ANALYTICS_LIMIT) list.splice(0, list.length - ANALYTICS_LIMIT);
    return c.json({});
  });
}
