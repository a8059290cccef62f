/**
 * The customer's own records that the account-opening, document-update and
 * instant-payment requests of the retail page read, from
 * server/fixtures/retail/opening/personal-details.json (read afresh at every
 * call), for the logged-in user of the `x-access-token` header only:
 *
 *   GET /api/CBUsers/:userId/personaldetails             the personal-details answer (the user's own
 *                                                        record, else the shared one under "*")
 *   GET /api/CBUsers/:userId/openingaccounts             the accounts an opening may use, as one
 *                                                        group: [{accList}]
 *   GET /api/CBUsers/:userId/openingaccounts/:accountId  an account answer, with or without
 *                                                        `availableBalance`, or a charge answer
 *
 * The accounts the instant-payment requests start with (`instantPaymentAccounts`) are handed in by
 * the calling screen; the browser tests read them from the same file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import type { ChannelApp, ChannelEnv, ServerContext } from '../context.js';

export const RETAIL_OPENING_FIXTURES_DIR = fileURLToPath(new URL('../fixtures/retail/opening/', import.meta.url));

interface OpeningFixtures {
  personalDetails: Record<string, unknown>;
  accounts: Record<string, unknown>;
  validAccounts: unknown[];
  instantPaymentAccounts: unknown[];
}

const error = (status: number, message: string) => ({ error: { statusCode: status, message } });

const own = (table: Record<string, unknown>, key: string | undefined): unknown =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;

export function createRetailOpeningRoutes(dir: string = RETAIL_OPENING_FIXTURES_DIR) {
  const read = (): OpeningFixtures =>
    JSON.parse(readFileSync(join(dir, 'personal-details.json'), 'utf8')) as OpeningFixtures;

  /** The refusal when the token's session is missing or belongs to another user than the path's. */
  function refuse(c: Context<ChannelEnv>, ctx: ServerContext): Response | null {
    const session = ctx.sessions.get(c.req.header('x-access-token'));
    if (!session) return c.json(error(401, 'Login required'), 401);
    if (session.userId !== c.req.param('userId')) return c.json(error(403, 'Not your data'), 403);
    return null;
  }

  return function register(app: ChannelApp, ctx: ServerContext): void {
    app.get('/api/CBUsers/:userId/personaldetails', (c) => {
      const refused = refuse(c, ctx);
      if (refused) return refused;
      const { personalDetails } = read();
      return c.json(own(personalDetails, c.req.param('userId')) ?? personalDetails['*']);
    });

    app.get('/api/CBUsers/:userId/openingaccounts', (c) => {
      const refused = refuse(c, ctx);
      if (refused) return refused;
      return c.json([{ accList: read().validAccounts }]);
    });

    app.get('/api/CBUsers/:userId/openingaccounts/:accountId', (c) => {
      const refused = refuse(c, ctx);
      if (refused) return refused;
      const account = own(read().accounts, c.req.param('accountId'));
      return account === undefined ? c.json(error(404, 'No such account'), 404) : c.json(account);
    });
  };
}

export const register = createRetailOpeningRoutes();
