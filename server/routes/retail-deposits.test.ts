// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { createContext, type ServerContext } from '../context.js';
import { routeModules } from './index.js';
import { register } from './retail-deposits.js';

let ctx: ServerContext;
let app: ReturnType<typeof createApp>;

beforeEach(() => {
  ctx = createContext({ testMode: true });
  app = createApp({ context: ctx, distDir: '/nonexistent' });
});

/**
 * Without a token no header is sent at all, which is how the tests ask for the 401.
 */
const get = (path: string, token?: string) => app.request(path, { headers: token ? { 'x-access-token': token } : {} });

describe('the deposits of the retail user', () => {
  it('is one of the server route modules', () => {
    // Compares the function itself, so the module list must hold the very `register` exported by
    // the deposits module, not another result of its factory.
    expect(routeModules.map((m) => m.register)).toContain(register);
  });

  it('needs the user own session', async () => {
    const path = '/api/CBUsers/U100/deposits/TD0001';
    expect((await get(path)).status).toBe(401);
    // The session is valid but belongs to another user than the path, which gives 403 before the
    // deposit is looked up.
    expect((await get(path, ctx.sessions.create('U200').token)).status).toBe(403);
    expect((await get(path, ctx.sessions.create('U100').token)).status).toBe(200);
  });

  it.each([
    ['TD0001', 'Y', '2099'],
    ['TD0002', 'N', '2099'],
    ['TD0003', 'N', '2024'],
  ])('answers %s (renews %s, matures %s); an unknown one with 404', async (id, renew, year) => {
    const { token } = ctx.sessions.create('U100');
    const body = (await (await get(`/api/CBUsers/U100/deposits/${id}`, token)).json()) as Record<string, any>;
    expect(body.autoRenew.cmCode).toBe(renew);
    expect(String(body.maturityDate).slice(0, 4)).toBe(year);
    // The route checks own keys only. `__proto__` therefore counts as an unknown deposit, although
    // every plain object answers to that name.
    expect((await get('/api/CBUsers/U100/deposits/__proto__', token)).status).toBe(404);
  });
});
