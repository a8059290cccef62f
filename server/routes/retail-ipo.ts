/**
 * The investor number and brokers of the logged-in retail user, for IPO subscriptions, from
 * server/fixtures/retail/ipo/brokers.json (read afresh at every call):
 *
 *   GET /api/CBUsers/:userId/ipobrokers -> {investorNumber, brokers [{brokerCode, brokerAccount, brokerName}]}
 *
 * A user without an entry has no investor number yet: {investorNumber: "", brokers: []}.
 *
 * and the cities an investor-number request offers, from cities.json:
 *
 *   GET /api/CBUsers/:userId/ipocities -> {list [{cityCode, englishTitle, arabicTitle}]}
 *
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

  const cities = (): unknown => JSON.parse(readFileSync(join(dir, 'cities.json'), 'utf8')) as unknown;

  return function register(app: ChannelApp, ctx: ServerContext): void {
    /** The refusal when the token's session is missing or belongs to another user than the path's. */
    const refuse = (token: string | undefined, userId: string) => {
      const session = ctx.sessions.get(token);
      if (!session) return { status: 401 as const, body: error(401, 'Login required') };
      if (session.userId !== userId) return { status: 403 as const, body: error(403, 'Not your data') };
      return null;
    };

    app.get('/api/CBUsers/:userId/ipobrokers', (c) => {
      const userId = c.req.param('userId');
      const refused = refuse(c.req.header('x-access-token'), userId);
      if (refused) return c.json(refused.body, refused.status);
      const all = investors();
      return c.json(Object.hasOwn(all, userId) ? all[userId] : { investorNumber: '', brokers: [] });
    });

    app.get('/api/CBUsers/:userId/ipocities', (c) => {
      const refused = refuse(c.req.header('x-access-token'), c.req.param('userId'));
      if (refused) return c.json(refused.body, refused.status);
      return c.json(cities());
    });
  };
}

export const register = createRetailIpoRoutes();
