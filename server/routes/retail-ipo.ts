/**
 * The investor number and brokers of the logged-in retail user, for IPO subscriptions, from
 * server/fixtures/retail/ipo/brokers.json (read afresh at every call):
 *
 *   GET /api/CBUsers/:userId/ipobrokers -> {investorNumber, brokers [{brokerCode, brokerAccount, brokerName}]}
 *
 * A user without an entry has no investor number yet: {investorNumber: "", brokers: []}.
 * Only the session of the `x-access-token` header sees them, and only under its own user id.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ChannelApp, ServerContext } from '../context.js';

export const RETAIL_IPO_FIXTURES_DIR = fileURLToPath(new URL('../fixtures/retail/ipo/', import.meta.url));

function error(status: number, message: string) {
  return { error: { statusCode: status, message } };
}

export function createRetailIpoRoutes(dir: string = RETAIL_IPO_FIXTURES_DIR) {
  const investors = (): Record<string, unknown> =>
    (JSON.parse(readFileSync(join(dir, 'brokers.json'), 'utf8')) as { investors: Record<string, unknown> }).investors;

  return function register(app: ChannelApp, ctx: ServerContext): void {
    app.get('/api/CBUsers/:userId/ipobrokers', (c) => {
      const session = ctx.sessions.get(c.req.header('x-access-token'));
      if (!session) return c.json(error(401, 'Login required'), 401);
      const userId = c.req.param('userId');
      if (session.userId !== userId) return c.json(error(403, 'Not your data'), 403);
      const all = investors();
      return c.json(Object.hasOwn(all, userId) ? all[userId] : { investorNumber: '', brokers: [] });
    });
  };
}

export const register = createRetailIpoRoutes();
