// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { createContext, type ServerContext } from '../context.js';
import { createAccountRoutes, register } from './accounts.js';
import { routeModules } from './index.js';

let ctx: ServerContext;
let app: ReturnType<typeof createApp>;

// A new context for every test, so sessions created in one are unknown in the next.
beforeEach(() => {
  ctx = createContext({ testMode: true });
  app = createApp({ context: ctx, distDir: '/nonexistent' });
});

/**
 * Without a token the header is left out altogether rather than sent empty.
 */
const get = (path: string, token?: string) => app.request(path, { headers: token ? { 'x-access-token': token } : {} });

/**
 * `history` is declared only so that the listing test can assert it is absent; in the fixtures
 * that member names the history file.
 */
interface AccountsAnswer {
  accounts: {
    accountId: string;
    selectedAccountType: string;
    accountDetails: Record<string, unknown>;
    history?: unknown;
  }[];
}
interface HistoryAnswer {
  accountId: string;
  transHeaderList: unknown[];
  transList: Record<string, unknown>[];
}

describe('account histories', () => {
  it('is one of the server route modules', () => {
    // Compares the function itself, so the test fails if the module is dropped from the list the
    // server registers.
    expect(routeModules.map((m) => m.register)).toContain(register);
  });

  it('lists the accounts of several types, without the fixture file names', async () => {
    const { token } = ctx.sessions.create('u1');
    const res = await get('/api/CBUsers/u1/accounts', token);
    expect(res.status).toBe(200);
    const { accounts } = (await res.json()) as AccountsAnswer;
    // Comparing sets ignores order and repeats, but a missing type or an extra one still fails.
    expect(new Set(accounts.map((a) => a.selectedAccountType))).toEqual(new Set(['OTH', 'CCD', 'P', 'LAA', 'wallet']));
    expect(
      accounts.some((a) => (a.accountDetails.parentAccountType as { cmCode?: string } | undefined)?.cmCode === 'OPR'),
    ).toBe(true);
    for (const a of accounts) {
      expect(a.history).toBeUndefined();
      expect(a.accountDetails.accountId).toBe(a.accountId);
    }
  });

  it('answers every listed account with its history; the operative one has English and Arabic descriptions', async () => {
    const { token } = ctx.sessions.create('u1');
    const { accounts } = (await (await get('/api/CBUsers/u1/accounts', token)).json()) as AccountsAnswer;
    // Walks the accounts the server has just listed instead of a fixed set, so an account added to
    // the fixtures without a readable history fails here. The id is encoded because a reserved
    // character such as "/" would otherwise change the route.
    for (const a of accounts) {
      const res = await get(`/api/CBUsers/u1/accounts/${encodeURIComponent(a.accountId)}/transactions`, token);
      expect(res.status).toBe(200);
      const history = (await res.json()) as HistoryAnswer;
      expect(history.accountId).toBe(a.accountId);
      expect(Array.isArray(history.transHeaderList) && Array.isArray(history.transList)).toBe(true);
    }
    // This account id must stay in the fixtures: the assertion operator hides a missing one from
    // the compiler, and the next request would then throw.
    const operative = accounts.find((a) => a.accountId === '0191234567001')!;
    const { transList } = (await (
      await get(`/api/CBUsers/u1/accounts/${operative.accountId}/transactions`, token)
    ).json()) as HistoryAnswer;
    const descriptions = transList.map((t) => String(t.narrationDesc));
    // Looks for a character in the Arabic block U+0600 to U+06FF. One matching description is
    // enough here, as is one starting with a Latin letter below.
    expect(descriptions.some((d) => /[\u0600-\u06ff]/.test(d))).toBe(true);
    expect(descriptions.some((d) => /^[A-Za-z]/.test(d))).toBe(true);
  });

  // 'own' is a placeholder, since the rows are built before any session exists; the test swaps in
  // the real token of u1. A missing or unknown token gives 401, another user's data 403 and an
  // unknown account 404.
  it.each([
    ['without a token', '/api/CBUsers/u1/accounts', undefined, 401],
    ['with an unknown token', '/api/CBUsers/u1/accounts', 'nope', 401],
    ['for another user', '/api/CBUsers/u2/accounts', 'own', 403],
    ['for another user, one account', '/api/CBUsers/u2/accounts/0191234567001/transactions', 'own', 403],
    ['for an unknown account', '/api/CBUsers/u1/accounts/0000/transactions', 'own', 404],
  ])('refuses a call %s', async (_name, path, token, status) => {
    const own = ctx.sessions.create('u1').token;
    const res = await get(path, token === 'own' ? own : token);
    expect(res.status).toBe(status);
    // A refusal must also carry no history data, whatever its status.
    expect(JSON.stringify(await res.json())).not.toContain('transList');
  });

  it('never reads a history file outside its folder, whatever a fixture names', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'accounts-'));
    writeFileSync(
      join(dir, 'accounts.json'),
      JSON.stringify([{ accountId: 'A1', selectedAccountType: 'OTH', history: '../secret', accountDetails: {} }]),
    );
    // Built on the same ctx, so a token from ctx.sessions is valid here, while the accounts come
    // from the temporary folder.
    const own = createApp({
      context: ctx,
      distDir: '/nonexistent',
      routeModules: [{ register: createAccountRoutes({ fixturesDir: dir }) }],
    });
    const { token } = ctx.sessions.create('u1');
    const res = await own.request('/api/CBUsers/u1/accounts/A1/transactions', { headers: { 'x-access-token': token } });
    // The caller is logged in and A1 is their own listed account, so neither the token nor the
    // user check explains the refusal; the answer is 404, not a server error.
    expect(res.status).toBe(404);
  });
});
