// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApp } from './app.js';
import { chooseEncoding, IMMUTABLE, isHashedAsset, matchesValidator } from './file-caching.js';

/**
 * Filled in by beforeAll, so nothing may use it while tests are being collected; this is why `app`
 * below is a function called inside the tests.
 */
let dist: string;
/**
 * 400 rows come to more than 4000 bytes, well over the 1024 below which files are sent
 * uncompressed.
 */
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `'row ${i}'`).join(', ')}];\n`;
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'channel-cache-'));
  writeFileSync(join(dist, 'index.html'), `<!doctype html><title>page</title>${'<p>text</p>'.repeat(200)}`);
  mkdirSync(join(dist, 'assets'));
  // The eight characters after the last separating hyphen are B-RopXmL, so the hash itself
  // contains a hyphen, which the pattern for hashed names has to accept.
  writeFileSync(join(dist, 'assets', 'login-page-B-RopXmL.js'), script);
  // At 4000 bytes it is large enough to compress, so only its image type can keep it plain. Its
  // name has no hash, so it is revalidated although it lies in assets.
  writeFileSync(join(dist, 'assets', 'banner.png'), Buffer.alloc(4000, 7));
  mkdirSync(join(dist, 'scripts'));
  writeFileSync(join(dist, 'scripts', 'scripts-common.js'), script);
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const app = () => createApp({ distDir: dist, serverRoot: 'https://bank.example:7090' });

describe('caching of the served files', () => {
  // The tag is 27 base64url characters in quotes, with no encoding suffix because these requests
  // send no Accept-Encoding.
  it.each([
    ['/assets/login-page-B-RopXmL.js', IMMUTABLE],
    ['/scripts/scripts-common.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/assets/banner.png', 'no-cache'],
  ])('%s: Cache-Control %s and a validator', async (path, cacheControl) => {
    const res = await app().request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('Cache-Control')).toBe(cacheControl);
    expect(res.headers.get('ETag')).toMatch(/^"[\w-]+"$/);
  });

  it.each(['/', '/assets/login-page-B-RopXmL.js', '/scripts/scripts-common.js'])(
    'answers 304 without a body for a matching validator: %s',
    async (path) => {
      const a = app();
      const first = await a.request(path, { headers: { 'Accept-Encoding': 'gzip, br' } });
      // Brotli is chosen for this request, so the tag ends in -br; the repeat must send the same
      // Accept-Encoding to arrive at the same tag.
      const etag = first.headers.get('ETag') ?? '';
      const again = await a.request(path, { headers: { 'Accept-Encoding': 'gzip, br', 'If-None-Match': etag } });
      expect(again.status).toBe(304);
      expect(await again.text()).toBe('');
      expect(again.headers.get('ETag')).toBe(etag);
      // A 304 has to repeat the caching rule, since browsers refresh their stored headers from it.
      // The middleware sets both headers before it decides between 304 and 200.
      expect(again.headers.get('Cache-Control')).toBe(first.headers.get('Cache-Control'));
      // A validator of another representation or another content is not a match.
      const plain = await a.request(path, { headers: { 'If-None-Match': etag } });
      // Without Accept-Encoding the current tag has no -br suffix, so the client's compressed copy
      // does not count as current and the plain body is sent.
      expect(plain.status).toBe(200);
      const stale = await a.request(path, { headers: { 'If-None-Match': '"other"' } });
      expect(stale.status).toBe(200);
    },
  );

  it('answers HEAD with the caching rule and without a tag of an empty body', async () => {
    const res = await app().request('/assets/login-page-B-RopXmL.js', { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(res.headers.get('Cache-Control')).toBe(IMMUTABLE);
    // HEAD returns before the body is read. Hashing its empty body would give every file the same
    // tag, one that no GET would ever match.
    expect(res.headers.get('ETag')).toBeNull();
    expect(res.headers.get('Content-Encoding')).toBeNull();
  });

  it('keeps the security policy on the page, on its 304 as well', async () => {
    const a = app();
    const first = await a.request('/');
    expect(first.headers.get('Content-Security-Policy')).toContain("default-src 'self'");
    // The middleware builds a new response for a 304, which is where a header set on the original
    // could get lost; hence the second check of the policy.
    const again = await a.request('/', { headers: { 'If-None-Match': first.headers.get('ETag') ?? '' } });
    expect(again.status).toBe(304);
    expect(again.headers.get('Content-Security-Policy')).toContain("default-src 'self'");
  });

  it('compresses text files with brotli or gzip as accepted, and never images or API answers', async () => {
    const a = app();
    const br = await a.request('/assets/login-page-B-RopXmL.js', { headers: { 'Accept-Encoding': 'gzip, br' } });
    // gzip is listed first, but the order in the header carries no weight: brotli wins whenever it
    // is allowed.
    expect(br.headers.get('Content-Encoding')).toBe('br');
    expect(br.headers.get('Vary')).toBe('Accept-Encoding');
    const brBytes = Buffer.from(await br.arrayBuffer());
    // The length must be that of the compressed bytes. The middleware drops the file's own
    // Content-Length, which would make a client wait for bytes that never come.
    expect(Number(br.headers.get('Content-Length'))).toBe(brBytes.length);
    expect(brotliDecompressSync(brBytes).toString()).toBe(script);

    const gz = await a.request('/scripts/scripts-common.js', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(gz.headers.get('Content-Encoding')).toBe('gzip');
    expect(gunzipSync(Buffer.from(await gz.arrayBuffer())).toString()).toBe(script);

    const none = await a.request('/scripts/scripts-common.js');
    expect(none.headers.get('Content-Encoding')).toBeNull();
    expect(await none.text()).toBe(script);

    const png = await a.request('/assets/banner.png', { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(png.headers.get('Content-Encoding')).toBeNull();
    // Paths under /api are passed over before any hashing, so the answer gets neither an encoding
    // nor a tag.
    const api = await a.request('/api/nothing-here', { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(api.headers.get('Content-Encoding')).toBeNull();
    expect(api.headers.get('ETag')).toBeNull();
  });
});

describe('header rules', () => {
  // A missing q counts as 1. In 'br;q=0, gzip' brotli is recorded with 0 and refused, leaving
  // gzip; '*' stands in only for encodings not named, so on its own it allows brotli.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['*', 'br'],
    [undefined, undefined],
  ])('Accept-Encoding %s -> %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });

  // The W/ prefix is stripped from both sides before comparing, and a list matches if one of its
  // tags does. A missing header is never a match, so the full body goes out.
  it.each([
    ['"abc"', '"abc"', true],
    ['W/"abc"', '"abc"', true],
    ['"x", "abc"', '"abc"', true],
    ['*', '"abc"', true],
    ['"abd"', '"abc"', false],
    [undefined, '"abc"', false],
  ])('If-None-Match %s against %s: %s', (header, etag, match) => {
    expect(matchesValidator(header, etag)).toBe(match);
  });

  // Both conditions are needed: the path must begin with /assets/, which rules out the last two
  // rows, and the name must end in a hyphen and eight characters, which banner.png lacks. Brxrjgf_
  // shows that an underscore may be part of the hash.
  it.each([
    ['/assets/app-button-BMJa5ADJ.js', true],
    ['/assets/app-data-selection-Brxrjgf_.js', true],
    ['/assets/banner.png', false],
    ['/scripts/app-button-BMJa5ADJ.js', false],
    ['/static/assets/app-button-BMJa5ADJ.js', false],
  ])('%s is content-hashed: %s', (path, hashed) => {
    expect(isHashedAsset(path)).toBe(hashed);
  });
});
