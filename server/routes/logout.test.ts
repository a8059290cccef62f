// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { createContext, type ServerContext } from '../context.js';

/**
 * Drives the logout route through the whole app and reads the effect from the context that app was
 * built with: its session store and its request recorder. Sessions are opened directly in the
 * store, so no login call comes first. Context and app are made together before each test, as the
 * app must share the context the assertions look into.
 */
let ctx: ServerContext;
let app: ReturnType<typeof createApp>;

beforeEach(() => {
  // Test mode is what puts calls into the request log read below.
  ctx = createContext({ testMode: true });
  app = createApp({ context: ctx, distDir: '/nonexistent' });
});

const logout = (headers: Record<string, string> = {}) =>
  app.request('/api/CBUsers/logout', { method: 'POST', headers });

describe('POST /api/CBUsers/logout', () => {
  it('ends the session of the token in the Authorization header and records the call', async () => {
    const session = ctx.sessions.create('u1');
    const res = await logout({ Authorization: session.token });
    expect(res.status).toBe(204);
    expect(ctx.sessions.get(session.token)).toBeUndefined();
    const logged = ctx.recorder.list().filter((r) => r.path === '/api/CBUsers/logout');
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatchObject({ method: 'POST', query: '', body: '' });
    // The header was sent as `Authorization`; the recorded headers are read by lower-case name.
    expect(logged[0].headers.authorization).toBe(session.token);
  });

  it('answers a second call for the same token alike, so a closing page may send it twice', async () => {
    const session = ctx.sessions.create('u1');
    expect((await logout({ Authorization: session.token })).status).toBe(204);
    // By now the session has ended; the route answers 204 without looking at what the store found.
    expect((await logout({ Authorization: session.token })).status).toBe(204);
  });

  it('leaves other sessions open', async () => {
    const mine = ctx.sessions.create('u1');
    const other = ctx.sessions.create('u2');
    await logout({ Authorization: mine.token });
    expect(ctx.sessions.get(other.token)).toBeDefined();
  });

  it('refuses a call without the header; a token in the address counts for nothing', async () => {
    const session = ctx.sessions.create('u1');
    // The token stands in the query under an empty name. The route reads the header alone and
    // returns 401 before it reaches the store, so the session stays open.
    const res = await app.request(`/api/CBUsers/logout?=${session.token}`, { method: 'POST' });
    expect(res.status).toBe(401);
    expect(ctx.sessions.get(session.token)).toBeDefined();
  });
});
