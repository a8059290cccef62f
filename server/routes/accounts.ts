/**
 * Account histories for the statement export: the logged-in user's accounts
 * and each account's transactions, from server/fixtures/accounts/.
 *
 *   GET /api/CBUsers/:userId/accounts
 *     -> {accounts: [{accountId, selectedAccountType, accountDetails}]}
 *   GET /api/CBUsers/:userId/accounts/:accountId/transactions
 *     -> {accountId, transHeaderList, transList}
 *
 * Only the session of the `x-access-token` header sees them, and only under its
 * own user id. Every user of the stand-in has the same fixture accounts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import type { ChannelApp, ChannelEnv, ServerContext } from '../context.js';

export const ACCOUNTS_FIXTURES_DIR = fileURLToPath(new URL('../fixtures/accounts/', import.meta.url));

interface AccountFixture {
  accountId: string;
  selectedAccountType: string;
  /** Name of the history file in the fixtures folder; never sent. */
  history: string;
  accountDetails: Record<string, unknown>;
}

interface HistoryFixture {
  transHeaderList: unknown[];
  transList: unknown[];
}

const HISTORY_NAME = /^[a-z0-9][a-z0-9-]*$/;

function error(status: number, message: string) {
  return { error: { statusCode: status, message } };
}

export interface AccountsOptions {
  /** Folder of accounts.json and the history files; read afresh at every call. */
  fixturesDir?: string;
}

function readJson<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8')) as T;
}

export function createAccountRoutes(options: AccountsOptions = {}) {
  const dir = options.fixturesDir ?? ACCOUNTS_FIXTURES_DIR;

  /** The caller's user id when the token's session belongs to the user of the path; else the refusal. */
  function authorise(c: Context<ChannelEnv>, ctx: ServerContext): Response | null {
    const session = ctx.sessions.get(c.req.header('x-access-token'));
    if (!session) return c.json(error(401, 'Login required'), 401);
    if (session.userId !== c.req.param('userId')) return c.json(error(403, 'Not your accounts'), 403);
    return null;
  }

  const accounts = () => readJson<AccountFixture[]>(dir, 'accounts');

  return function register(app: ChannelApp, ctx: ServerContext): void {
    app.get('/api/CBUsers/:userId/accounts', (c) => {
      const refused = authorise(c, ctx);
      if (refused) return refused;
      return c.json({
        accounts: accounts().map(({ accountId, selectedAccountType, accountDetails }) => ({
          accountId,
          selectedAccountType,
          accountDetails,
        })),
      });
    });

    app.get('/api/CBUsers/:userId/accounts/:accountId/transactions', (c) => {
      const refused = authorise(c, ctx);
      if (refused) return refused;
      const account = accounts().find((a) => a.accountId === c.req.param('accountId'));
      if (!account || !HISTORY_NAME.test(account.history)) return c.json(error(404, 'No such account'), 404);
      const history = readJson<HistoryFixture>(dir, account.history);
      return c.json({
        accountId: account.accountId,
        transHeaderList: history.transHeaderList,
        transList: history.transList,
      });
    });
  };
}

export const register = createAccountRoutes();
