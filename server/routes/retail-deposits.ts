/**
 * The term deposits of the logged-in retail user, from
 * server/fixtures/retail/deposits/deposits.json (read afresh at every call):
 *
 *   GET /api/CBUsers/:userId/deposits/:depositId
 *     -> {depositId, tenure, depositAmount {currency, amount}, rolloverType, autoRenew {cmCode},
 *         maturityDate, productCategory {cmCode}}
 *
 * Only the session of the `x-access-token` header sees them, and only under its own user id.
 * Every retail user of the stand-in has the same fixture deposits: one that renews, one that
 * does not, and one past its maturity.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ChannelApp, ServerContext } from '../context.js';

export const RETAIL_DEPOSITS_FIXTURES_DIR = fileURLToPath(new URL('../fixtures/retail/deposits/', import.meta.url));

function error(status: number, message: string) {
  return { error: { statusCode: status, message } };
}

export function createRetailDepositRoutes(dir: string = RETAIL_DEPOSITS_FIXTURES_DIR) {
  const deposits = (): Record<string, unknown> =>
    (JSON.parse(readFileSync(join(dir, 'deposits.json'), 'utf8')) as { deposits: Record<string, unknown> }).deposits;

  return function register(app: ChannelApp, ctx: ServerContext): void {
    app.get('/api/CBUsers/:userId/deposits/:depositId', (c) => {
      const session = ctx.sessions.get(c.req.header('x-access-token'));
      if (!session) return c.json(error(401, 'Login required'), 401);
      if (session.userId !== c.req.param('userId')) return c.json(error(403, 'Not your data'), 403);
      const id = c.req.param('depositId');
      const all = deposits();
      return Object.hasOwn(all, id) ? c.json(all[id]) : c.json(error(404, 'No such deposit'), 404);
    });
  };
}

export const register = createRetailDepositRoutes();
