// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApp } from './app.js';
import { hashSource } from './csp.js';
import { staticContentSecurityPolicy, staticFile } from './static-site.js';

/**
 * Filled in by beforeAll, so it is undefined while the tests are being collected. Anything that
 * reads it, such as put or app, must be called from inside a hook or a test.
 */
let dist: string;
const put = (path: string, text: string) => {
  mkdirSync(dirname(join(dist, path)), { recursive: true });
  writeFileSync(join(dist, path), text);
};
/**
 * Used twice: written into the terms page and hashed for the expected policy. A CSP hash covers
 * the exact text between the style tags, so the page must hold it with no added space or line
 * break.
 */
const STYLE = '.iframeBox{max-height:500px}';
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'channel-static-'));
  put('index.html', '<!doctype html><title>page</title>');
  put('static/open_account_terms.html', `<!doctype html><style>${STYLE}</style><p>terms</p>`);
  put('static/t_iframe.html', '<html></html>');
  put('static/styles/styles.min.css', 'body{}');
  put('static/styles/styles-arabic.min.css', 'body{}');
  put('static/scripts/app.min.js', 'void 0;');
  put('static/scripts/plugins.min.js', 'void 0;');
  put('static/assets/json/currency.json', '[]');
  put('static/assets/images/logo.svg', '<svg/>');
  // Placeholder text is enough for the icon and the font, because the tests look at status and
  // content type, not at the bytes.
  put('static/assets/favicon/favicon.ico', 'ico');
  put('static/assets/fonts/rubik-latin-400-normal.woff2', 'font');
  put('static/test-pages/widgets.html', '<!doctype html><p>fixture</p>');
  put('static/test-pages/widgets.js', 'void 0;');
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Builds a new app at each call, so no test inherits state from another. The host in serverRoot is
 * the marker by which the policy test tells the two policies apart.
 */
const app = (testMode = false) => createApp({ distDir: dist, serverRoot: 'https://bank.example:7090', testMode });

describe('/static/', () => {
  // Pages, styles, scripts and JSON are addressed without their last extension, so styles.min
  // stands for styles.min.css, while images, icons and fonts keep theirs.
  it.each([
    ['/static/open_account_terms', 'text/html'],
    ['/static/t_iframe', 'text/html'],
    ['/static/styles/styles.min', 'text/css'],
    ['/static/styles/styles-arabic.min', 'text/css'],
    ['/static/scripts/plugins.min', 'text/javascript'],
    ['/static/scripts/app.min', 'text/javascript'],
    ['/static/assets/json/currency', 'application/json'],
    ['/static/assets/images/logo.svg', 'image/svg+xml'],
    ['/static/assets/favicon/favicon.ico', 'image/x-icon'],
    ['/static/assets/fonts/rubik-latin-400-normal.woff2', 'font/woff2'],
  ])('serves %s as %s', async (path, type) => {
    const res = await app().request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
  });

  // Several of these files exist and are refused because of the address form. The two climbing
  // paths are resolved by URL parsing before routing, %2e%2e counting as "..", so both arrive as
  // /static/open_account_terms.html.
  it.each([
    '/static/open_account_terms.html',
    '/static/privacy_policy',
    '/static/index',
    '/static/',
    '/static/styles/styles.min.css',
    '/static/scripts/other.min',
    '/static/assets/json/currency.json',
    '/static/assets/json/missing',
    '/static/assets/images/../../open_account_terms.html',
    '/static/assets/%2e%2e/open_account_terms.html',
    '/static/test-widgets',
    '/static/test-pages/widgets.js',
  ])('answers 404 for %s', async (path) => {
    expect((await app().request(path)).status).toBe(404);
  });

  it('serves the fixture pages in test mode only', async () => {
    // A fixture page is addressed as test- plus its name, here for test-pages/widgets.html,
    // whereas its script keeps both folder and extension.
    expect((await app(true).request('/static/test-widgets')).status).toBe(200);
    expect((await app(true).request('/static/test-pages/widgets')).status).toBe(404);
    expect((await app(true).request('/static/test-widgets.html')).status).toBe(404);
    expect((await app(true).request('/static/test-pages/widgets.js')).headers.get('content-type')).toContain(
      'text/javascript',
    );
    expect((await app(false).request('/static/test-pages/widgets.js')).status).toBe(404);
  });

  it("takes the fixture forms' posts in test mode only", async () => {
    const post = (testMode: boolean) =>
      app(testMode).request('/static/test-submitted', { method: 'POST', body: 'd1=1' });
    expect((await post(true)).status).toBe(200);
    // Outside test mode the refusal is about the method, hence 405 rather than the 404 of an
    // unknown address.
    expect((await post(false)).status).toBe(405);
  });

  it("sends the static site's own policy, with the page's style blocks by hash", async () => {
    const res = await app().request('/static/open_account_terms');
    const policy = res.headers.get('content-security-policy')!;
    expect(policy).toContain(`style-src 'self' ${hashSource(STYLE)}`);
    // The closing semicolon matters: it proves that 'self' is the whole source list, with nothing
    // after it.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("img-src 'self' data:");
    expect(policy).not.toContain('bank.example');
    // The index page does name the server root, which shows that its absence from the static
    // policy is a real difference.
    expect((await app().request('/')).headers.get('content-security-policy')).toContain('bank.example');
  });

  it('lets the script call only https: service hosts besides its origin', () => {
    const policy = staticContentSecurityPolicy({
      serviceHosts: ['https://rates.example/api', 'http://geo.example', 'javascript:x', undefined],
    });
    expect(policy).toContain("connect-src 'self' https://rates.example;");
    expect(policy).toContain("default-src 'self'");
  });

  it('maps addresses to files without leaving the folder', () => {
    expect(staticFile('/static/assets/json/currency', false)).toBe('assets/json/currency.json');
    // Called directly because URL parsing leaves "..%2f" in place, unlike a plain "..", so the
    // mapping itself has to reject it.
    expect(staticFile('/static/assets/..%2f/x.svg', false)).toBeUndefined();
    expect(staticFile('/static/assets/.hidden.svg', false)).toBeUndefined();
    expect(staticFile('/other/open_account_terms', false)).toBeUndefined();
  });
});
