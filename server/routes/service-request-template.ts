/**
 * The field lookups of the corporate-style service-request screens, for the
 * logged-in user of the `x-access-token` header only, from
 * fixtures/service-request-template/lookups.json (read afresh at every call;
 * each list is keyed by user id):
 *
 *   GET /api/CBUsers/:userId/srt-lookups/creditcards          card accounts with limits (USERCHOSENACCID_CHANGE)
 *   GET /api/CBUsers/:userId/srt-lookups/deposits/:reference  a deposit (BDA and MMI)
 *   GET /api/CBUsers/:userId/srt-lookups/charges              the charge list [{cmCode, codeDescription}]
 *   GET /api/CBUsers/:userId/srt-lookups/accounts/:account    an account's officer and balance (BST, CBR)
 *
 * A reference or account not on file answers 404 with a server message.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import type { ChannelApp, ChannelEnv, ServerContext } from '../context.js';
import { refusal } from './service-requests.js';

export const SRT_FIXTURES_DIR = fileURLToPath(new URL('../fixtures/service-request-template/', import.meta.url));

type AnyRecord = Record<string, unknown>;
type C = Context<ChannelEnv>;

interface Lookups {
  creditcards: Record<string, unknown[]>;
  deposits: Record<string, Record<string, unknown>>;
  charges: unknown[];
  accounts: Record<string, Record<string, unknown>>;
}

const own = (record: AnyRecord | undefined, key: string): unknown =>
  record && Object.hasOwn(record, key) ? record[key] : undefined;

export function createServiceRequestTemplateRoutes(dir = SRT_FIXTURES_DIR) {
  const lookups = (): Lookups => JSON.parse(readFileSync(join(dir, 'lookups.json'), 'utf8')) as Lookups;

  return function register(app: ChannelApp, ctx: ServerContext): void {
    /** The caller's user id, or the refusal when the session is missing or another user's. */
    function caller(c: C): string | Response {
      const session = ctx.sessions.get(c.req.header('x-access-token'));
      if (!session) return c.json({ error: { statusCode: 401, message: 'Login required' } }, 401);
      const userId = c.req.param('userId') ?? '';
      if (session.userId !== userId) return refusal(c, 403, 'Access in not allowed', 'ACCESS');
      return userId;
    }

    app.get('/api/CBUsers/:userId/srt-lookups/creditcards', (c) => {
      const userId = caller(c);
      if (typeof userId !== 'string') return userId;
      return c.json(own(lookups().creditcards, userId) ?? []);
    });

    app.get('/api/CBUsers/:userId/srt-lookups/charges', (c) => {
      const userId = caller(c);
      if (typeof userId !== 'string') return userId;
      return c.json(lookups().charges);
    });

    app.get('/api/CBUsers/:userId/srt-lookups/deposits/:reference', (c) => {
      const userId = caller(c);
      if (typeof userId !== 'string') return userId;
      const mine = own(lookups().deposits, userId) as AnyRecord | undefined;
      const deposit = own(mine, c.req.param('reference'));
      return deposit ? c.json(deposit) : refusal(c, 404, 'No deposit with this reference.', 'NOT_FOUND');
    });

    app.get('/api/CBUsers/:userId/srt-lookups/accounts/:account', (c) => {
      const userId = caller(c);
      if (typeof userId !== 'string') return userId;
      const mine = own(lookups().accounts, userId) as AnyRecord | undefined;
      const account = own(mine, c.req.param('account'));
      return account ? c.json(account) : refusal(c, 404, 'No account with this number.', 'NOT_FOUND');
    });
  };
}

export const register = createServiceRequestTemplateRoutes();
