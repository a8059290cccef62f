// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApp } from './app.js';
import { buildContentSecurityPolicy } from './csp.js';

/**
 * The folder is made once and shared by the tests, which only read from it.
 */
let dist: string;
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'channel-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>page</title>');
  mkdirSync(join(dist, 'scripts'));
  writeFileSync(join(dist, 'scripts', 'scripts-common.js'), 'var x = 1;');
  writeFileSync(join(dist, 'payload-sw.js'), 'self.x = 1;');
  mkdirSync(join(dist, 'locales'));
  writeFileSync(join(dist, 'locales', 'en-US.json'), '{}');
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Makes a new app for each call, so no state passes between tests. They call its `request` method
 * directly instead of opening a port.
 */
const app = () => createApp({ distDir: dist, serverRoot: 'https://bank.example:7090' });

describe('start-up data', () => {
  it('answers the configuration record for TarnFold', async () => {
    const res = await app().request('/api/GlimmerConfigs?filter[where][id]=TarnFold');
    expect(res.status).toBe(200);
    const body = (await res.json()) as { id: string; value: any }[];
    expect(body).toHaveLength(1);
    expect(body[0].id).toBe('TarnFold');
    // The record repeats its id inside `value`, so the settings lie one level deeper than might be
    // expected.
    const appBranch = body[0].value.TarnFold.App;
    expect(appBranch.Environment).toMatchObject({ tenant: expect.any(String), locale: 'en-US' });
    expect(appBranch.payloadEncryption).toBe('Disabled');
    expect(appBranch.URLEncryption).toBe('Disabled');
    // The timeout is text made of digits, not a number, and a reader has to convert it.
    expect(appBranch.ajaxTimeout).toMatch(/^\d+$/);
    expect(body[0].value.TarnFold.Modules).toBeTypeOf('object');
  });

  it('also reads the filter key when the brackets arrive encoded', async () => {
    // %5B and %5D are the encoded square brackets, so this is the same filter as in the test
    // above.
    const res = await app().request('/api/GlimmerConfigs?filter%5Bwhere%5D%5Bid%5D=TarnFold');
    expect(((await res.json()) as unknown[]).length).toBe(1);
  });

  // An unknown id is an empty result with status 200, not a 404. Callers have to look at the
  // length of the list.
  it.each([['/api/GlimmerConfigs?filter[where][id]=Other'], ['/api/CurrencyConfigs?filter[where][id]=Other']])(
    'answers an empty list for an unknown id: %s',
    async (path) => {
      const res = await app().request(path);
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual([]);
    },
  );

  it('answers the currency table as `symbol` of the first record', async () => {
    const res = await app().request('/api/CurrencyConfigs?filter[where][id]=CurrencySymbols');
    const body = (await res.json()) as { id: string; symbol: Record<string, any> }[];
    expect(body[0].id).toBe('CurrencySymbols');
    expect(body[0].symbol.AED).toEqual({ symbol: expect.any(String), locale: 'en-US', precisiondigit: 2 });
    // Checks each currency, not just AED: the digits must be a whole number from 0 to 20. A
    // missing value or 2.5 fails at isInteger.
    for (const entry of Object.values(body[0].symbol)) {
      expect(Number.isInteger(entry.precisiondigit) && entry.precisiondigit >= 0 && entry.precisiondigit <= 20).toBe(
        true,
      );
    }
  });

  it('answers the route table with route and component of each record', async () => {
    const res = await app().request('/api/UIRoutes');
    const routes = (await res.json()) as { route: string; component: string }[];
    // Other routes may be added freely; only these three must be present.
    expect(routes.map((r) => r.route)).toEqual(expect.arrayContaining(['/login', '/dashboard', '/test-screen']));
    for (const r of routes) {
      expect(r.route).toMatch(/^\//);
      // A custom element name must start with a lowercase letter and contain a hyphen, so "login"
      // alone would fail.
      expect(r.component).toMatch(/^[a-z][a-z0-9]*-[a-z0-9-]+$/);
    }
  });
});

describe('the built page', () => {
  // The `/redirect` row has no file of its own in the folder, yet it must answer with HTML, and
  // its query must not get in the way.
  it.each([
    ['/', 'text/html'],
    ['/index.html', 'text/html'],
    ['/redirect?case=shoppingMall&MD=1', 'text/html'],
    ['/scripts/scripts-common.js', 'text/javascript'],
    ['/payload-sw.js', 'text/javascript'],
    ['/locales/en-US.json', 'application/json'],
  ])('serves %s as %s', async (path, type) => {
    const res = await app().request(path);
    expect(res.status).toBe(200);
    // `toContain` leaves room for a charset after the type.
    expect(res.headers.get('content-type')).toContain(type);
  });

  it('answers HEAD for a file without a body', async () => {
    const res = await app().request('/index.html', { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('');
  });

  it('says so when the page is not built', async () => {
    // Uses its own empty folder, because the shared one has an index.html. The `finally` removes
    // it even when an expectation fails.
    const empty = mkdtempSync(join(tmpdir(), 'channel-empty-'));
    try {
      const res = await createApp({ distDir: empty }).request('/');
      expect(res.status).toBe(404);
      expect(await res.text()).toContain('not built');
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });
});

describe('not found', () => {
  // The last row is a known path with the wrong method: PUT on the route table gives the same 404
  // as an unknown path.
  it.each([
    ['GET', '/api/Nothing'],
    ['POST', '/api/NoSuchModel/1/records'],
    ['GET', '/api'],
    ['PUT', '/api/UIRoutes'],
  ])('%s %s under /api answers a JSON 404', async (method, path) => {
    const res = await app().request(path, { method });
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(await res.json()).toEqual({ error: { statusCode: 404, message: 'Not found' } });
  });

  // Encoded dots and slashes that point above the folder get the same answer as a missing file,
  // and so does a bare folder. The test endpoint is also unknown to an app created with these
  // options.
  it.each(['/nothing.js', '/scripts/', '/%2e%2e/package.json', '/scripts/..%2f..%2fpackage.json', '/__test/requests'])(
    'answers a plain 404 for %s',
    async (path) => {
      const res = await app().request(path);
      expect(res.status).toBe(404);
      expect(await res.text()).toBe('Not found');
    },
  );
});

describe('security headers', () => {
  it.each(['/', '/api/UIRoutes', '/api/Nothing', '/nothing'])('are on the answer to %s', async (path) => {
    const res = await app().request(path);
    // The expected policy is built from the same serverRoot that `app()` passes in, so the two
    // addresses must stay equal.
    expect(res.headers.get('content-security-policy')).toBe(
      buildContentSecurityPolicy({ serverRoot: 'https://bank.example:7090' }),
    );
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    expect(res.headers.get('x-frame-options')).toBe('DENY');
  });

  it('are on the answer to a failing route too, which gives no detail', async () => {
    // An extra route module is handed in to provoke an error inside a handler.
    const failing = createApp({
      distDir: dist,
      routeModules: [
        {
          register: (a) =>
            a.get('/api/Broken', () => {
              throw new Error('boom');
            }),
        },
      ],
    });
    const res = await failing.request('/api/Broken');
    expect(res.status).toBe(500);
    // The comparison is exact, so the thrown text "boom" cannot appear anywhere in the body.
    expect(await res.json()).toEqual({ error: { statusCode: 500, message: 'Internal server error' } });
    expect(res.headers.get('x-frame-options')).toBe('DENY');
  });
});
