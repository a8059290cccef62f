// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createApp } from './app.js';
import { MAX_HANG_MS } from './scenarios.js';

/**
 * Every app in these tests gets this one empty directory as its distDir, so no result depends on
 * what a build has left on disk. It is made when the module loads and removed after the last test.
 */
const emptyDist = mkdtempSync(join(tmpdir(), 'channel-dist-'));
afterAll(() => rmSync(emptyDist, { recursive: true, force: true }));

/** A test-mode app with one echo route, so it shows whether a request reached the routes. */
function testApp() {
  // Tests call this anew and never share an app. The checks on the exact contents of the log and
  // on an empty scenario list count on starting from nothing.
  return createApp({
    testMode: true,
    distDir: emptyDist,
    routeModules: [
      {
        register: (app) => {
          // The body is parsed here, after the request log has seen it, so an echoed body shows
          // that recording did not use it up.
          app.post('/api/echo', async (c) => c.json({ echoed: await c.req.json() }));
          // The text 'get' marks an answer from the real route, which tells it apart from one made
          // by a scenario.
          app.get('/api/echo', (c) => c.json({ echoed: 'get' }));
          app.get('/api/other/deep', (c) => c.json({ real: true }));
        },
      },
    ],
  });
}

/**
 * The body is always sent as valid JSON: null goes out as null and 'x' as "x" in quotes. Bad
 * values therefore reach the endpoint's own checks and do not stop at the JSON parser.
 */
const post = (app: ReturnType<typeof testApp>, path: string, body: unknown) =>
  app.request(path, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });

describe('test endpoints outside test mode', () => {
  it.each([
    ['GET', '/__test/requests'],
    ['DELETE', '/__test/requests'],
    ['POST', '/__test/scenario'],
    ['POST', '/__test/switches'],
  ])('%s %s does not exist', async (method, path) => {
    const app = createApp({ distDir: emptyDist });
    // A Request refuses a body on GET, so only POST sends one. In test mode '{}' would get 400
    // from the scenario endpoint and 200 from the switches, so a 404 means the route itself is
    // absent.
    const res = await app.request(path, { method, body: method === 'POST' ? '{}' : undefined });
    expect(res.status).toBe(404);
  });
});

describe('request log', () => {
  it('records method, path, query, headers and body, and routes still read the body', async () => {
    const app = testApp();
    // The brackets in the query are sent raw and must be logged raw: the log keeps the text after
    // the "?" without decoding or re-encoding it.
    const res = await app.request('/api/echo?filter[where][id]=X&a=1', {
      method: 'POST',
      body: JSON.stringify({ hello: 'world' }),
      headers: { 'content-type': 'application/json', lang: 'ar' },
    });
    expect(await res.json()).toEqual({ echoed: { hello: 'world' } });
    const log = (await (await app.request('/__test/requests')).json()) as any[];
    expect(log).toHaveLength(1);
    // A partial match, because other headers may be present; the time differs on each run, so only
    // its type is checked below.
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api/echo',
      query: 'filter[where][id]=X&a=1',
      body: '{"hello":"world"}',
      headers: { lang: 'ar', 'content-type': 'application/json' },
    });
    expect(log[0].time).toBeTypeOf('number');
  });

  it('leaves out the test endpoints themselves and clears on DELETE', async () => {
    const app = testApp();
    await app.request('/api/echo');
    // testApp has no route for this path, yet the request must be logged: recording does not
    // depend on a route answering.
    await app.request('/nothing');
    await app.request('/__test/scenario');
    let log = (await (await app.request('/__test/requests')).json()) as any[];
    expect(log.map((e) => e.path)).toEqual(['/api/echo', '/nothing']);
    // The list read afterwards must be empty, which also shows that neither this DELETE nor the
    // reads of the log are recorded.
    expect((await app.request('/__test/requests', { method: 'DELETE' })).status).toBe(204);
    log = (await (await app.request('/__test/requests')).json()) as any[];
    expect(log).toEqual([]);
  });

  it('records requests that a scenario answers', async () => {
    const app = testApp();
    // With no `times`, the scenario answers in place of the route, so the entry below has to be
    // recorded outside the route handlers.
    await post(app, '/__test/scenario', { path: '/api/echo', action: 'fail' });
    await app.request('/api/echo');
    const log = (await (await app.request('/__test/requests')).json()) as any[];
    expect(log.map((e) => e.path)).toEqual(['/api/echo']);
  });
});

describe('scenarios', () => {
  // Each row holds a name, the scenario without its path, the expected status and the expected
  // body. Without a status, "fail" gives 500 and "body" gives 200.
  it.each([
    ['fail with defaults', { action: 'fail' }, 500, { error: { statusCode: 500, message: 'Scenario failure' } }],
    [
      'fail with status and body',
      { action: 'fail', status: 401, body: { statusCode: 401, code: 'INVALID_TOKEN' } },
      401,
      { statusCode: 401, code: 'INVALID_TOKEN' },
    ],
    ['body with JSON', { action: 'body', body: [{ id: 'x' }] }, 200, [{ id: 'x' }]],
    ['body with status', { action: 'body', status: 202, body: { ok: true } }, 202, { ok: true }],
  ])('%s', async (_name, scenario, status, body) => {
    const app = testApp();
    expect((await post(app, '/__test/scenario', { path: '/api/echo', ...scenario })).status).toBe(201);
    const res = await app.request('/api/echo');
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
    // Scenario answers must carry the usual security headers too, so a test that forces a failure
    // still sees the framing rules of a normal answer.
    expect(res.headers.get('x-frame-options')).toBe('DENY');
  });

  it('body sends a text as it is, with the given headers replacing ours', async () => {
    const app = testApp();
    // A text body must not be JSON-encoded, which would add quotes. The given Content-Type has to
    // take the place of the default one, not be joined to it.
    await post(app, '/__test/scenario', {
      path: '/api/echo',
      action: 'body',
      body: 'plain words',
      headers: { 'Content-Type': 'text/csv', channelcontext: '{"status":{}}' },
    });
    const res = await app.request('/api/echo');
    expect(await res.text()).toBe('plain words');
    expect(res.headers.get('content-type')).toBe('text/csv');
    expect(res.headers.get('channelcontext')).toBe('{"status":{}}');
  });

  it('garbage answers 200 with a body that is not JSON', async () => {
    const app = testApp();
    await post(app, '/__test/scenario', { path: '/api/echo', action: 'garbage' });
    const res = await app.request('/api/echo');
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(text.length).toBeGreaterThan(0);
    expect(() => JSON.parse(text) as unknown).toThrow();
  });

  it('counts down `times`, then the real route answers again', async () => {
    const app = testApp();
    await post(app, '/__test/scenario', { path: '/api/echo', action: 'fail', status: 503, times: 2 });
    const statuses = [];
    // With `times` 2, requests one and two use up the scenario and get 503; the third finds none
    // left and reaches the echo route, giving 200.
    for (let i = 0; i < 3; i++) statuses.push((await app.request('/api/echo')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('matches a prefix ending in "*", the method when given, and the path without its query', async () => {
    const app = testApp();
    // The method is written in lower case on purpose: it must still match a POST request.
    await post(app, '/__test/scenario', [
      { path: '/api/other/*', action: 'fail', status: 502 },
      { path: '/api/echo', method: 'post', action: 'fail', status: 418 },
    ]);
    expect((await app.request('/api/other/deep?x=1')).status).toBe(502);
    // A GET to the same path passes by the scenario, since that one names a method.
    expect((await app.request('/api/echo')).status).toBe(200);
    expect((await post(app, '/api/echo', {})).status).toBe(418);
    // The slash before "*" is part of the prefix: '/api/others' does not begin with '/api/other/',
    // so no scenario applies and no route exists.
    expect((await app.request('/api/others')).status).toBe(404);
  });

  it('applies the first matching scenario first', async () => {
    const app = testApp();
    await post(app, '/__test/scenario', { path: '/api/*', action: 'fail', status: 500, times: 1 });
    await post(app, '/__test/scenario', { path: '/api/echo', action: 'fail', status: 400 });
    expect((await app.request('/api/echo')).status).toBe(500);
    expect((await app.request('/api/echo')).status).toBe(400);
  });

  it('hang waits the given time, then answers normally or with 504', async () => {
    const app = testApp();
    await post(app, '/__test/scenario', [
      { path: '/api/echo', action: 'hang', ms: 120, times: 1 },
      { path: '/api/other/deep', action: 'hang', ms: 50, then: 'timeout' },
    ]);
    let started = Date.now();
    const normal = await app.request('/api/echo');
    // The limits here and below sit 20 ms and 10 ms under the waits of 120 and 50, leaving room
    // for timer and clock rounding. There is no upper limit, so a slow machine does not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect(await normal.json()).toEqual({ echoed: 'get' });
    started = Date.now();
    const late = await app.request('/api/other/deep');
    expect(Date.now() - started).toBeGreaterThanOrEqual(40);
    expect(late.status).toBe(504);
  });

  it('drop without a socket (no server) says so instead of hanging', async () => {
    const app = testApp();
    // app.request calls the app directly, so there is no connection to cut; the scenario has to
    // answer with an error or this await would never end.
    await post(app, '/__test/scenario', { path: '/api/echo', action: 'drop' });
    const res = await app.request('/api/echo');
    expect(res.status).toBe(500);
  });

  // The second value is a word the message must contain, so a refusal for the wrong reason fails.
  // Several rows sit just past a limit: MAX_HANG_MS + 1 and -1 for `ms`, 99 and 1000 for `status`,
  // 0 for `times`.
  it.each([
    [{ action: 'fail' }, 'path'],
    [{ path: 'api/x', action: 'fail' }, 'path'],
    [{ path: '/api/x', action: 'explode' }, 'action'],
    [{ path: '/api/x', action: 'hang' }, 'ms'],
    [{ path: '/api/x', action: 'hang', ms: MAX_HANG_MS + 1 }, 'ms'],
    [{ path: '/api/x', action: 'hang', ms: -1 }, 'ms'],
    [{ path: '/api/x', action: 'hang', ms: 10, then: 'later' }, 'then'],
    [{ path: '/api/x', action: 'fail', status: 99 }, 'status'],
    [{ path: '/api/x', action: 'fail', status: 1000 }, 'status'],
    [{ path: '/api/x', action: 'fail', times: 0 }, 'times'],
    [{ path: '/api/x', action: 'fail', times: 1.5 }, 'times'],
    [{ path: '/api/x', action: 'body', headers: { a: 1 } }, 'headers'],
    [{ path: '/api/x', action: 'fail', method: 'GET /x' }, 'method'],
    ['not an object', 'object'],
  ])('refuses %j with a message naming %s', async (scenario, word) => {
    const app = testApp();
    const res = await post(app, '/__test/scenario', scenario);
    expect(res.status).toBe(400);
    expect(((await res.json()) as any).error.message).toContain(word);
    // A refused scenario must leave nothing behind, or it would change the answers to later
    // requests.
    expect(await (await app.request('/__test/scenario')).json()).toEqual([]);
  });

  it('adds none of a list when one of its scenarios is bad', async () => {
    const app = testApp();
    // The first item is valid and the second lacks an action. The endpoint parses the whole list
    // before adding, so the echo route must still answer 200.
    const res = await post(app, '/__test/scenario', [{ path: '/api/echo', action: 'fail' }, { path: '/x' }]);
    expect(res.status).toBe(400);
    expect((await app.request('/api/echo')).status).toBe(200);
  });

  it('refuses a body that is not JSON', async () => {
    const app = testApp();
    const res = await app.request('/__test/scenario', { method: 'POST', body: '{nope' });
    expect(res.status).toBe(400);
  });

  it('DELETE clears the scenarios and the framing switch', async () => {
    const app = testApp();
    // Both settings are changed first, since neither would end by itself: without the DELETE, the
    // echo route would keep failing and X-Frame-Options would stay off.
    await post(app, '/__test/scenario', { path: '/api/echo', action: 'fail' });
    await post(app, '/__test/switches', { allowFraming: true });
    expect((await app.request('/__test/scenario', { method: 'DELETE' })).status).toBe(204);
    const res = await app.request('/api/echo');
    expect(res.status).toBe(200);
    expect(res.headers.get('x-frame-options')).toBe('DENY');
  });
});

describe('framing switch', () => {
  it('drops frame-ancestors and X-Frame-Options and keeps the rest of the policy', async () => {
    const app = testApp();
    const before = await app.request('/api/echo');
    expect(before.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    const res = await post(app, '/__test/switches', { allowFraming: true });
    expect(await res.json()).toEqual({ allowFraming: true });
    const after = await app.request('/api/echo');
    expect(after.headers.get('x-frame-options')).toBeNull();
    // A missing header becomes '', which passes the first check but fails the object-src one, so
    // losing the whole policy cannot pass as losing one directive.
    const csp = after.headers.get('content-security-policy') ?? '';
    expect(csp).not.toContain('frame-ancestors');
    expect(csp).toContain("object-src 'none'");
    // Switching back on the same app shows that the setting is read for each request, not fixed
    // when the app is made.
    await post(app, '/__test/switches', { allowFraming: false });
    expect((await app.request('/api/echo')).headers.get('x-frame-options')).toBe('DENY');
  });

  // Each value stops at a different check: a wrong type for the field, a JSON null, and a JSON
  // text that is no object.
  it.each([[{ allowFraming: 'yes' }], [null], ['x']])('refuses %j', async (body) => {
    const res = await post(testApp(), '/__test/switches', body);
    expect(res.status).toBe(400);
  });
});
