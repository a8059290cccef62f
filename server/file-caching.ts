/**
 * Caching and compression of the files the server hands out (the built page, its assets, /static/).
 * Content-hashed build outputs never change under their name, so browsers keep them for a year without
 * asking; everything else (the page itself, un-hashed scripts, catalogues, service workers) carries a
 * validator and `no-cache`, so a browser asks each time and gets a body-less 304 while it is current.
 * Text files go out brotli- or gzip-compressed; the compressed bytes are kept per content hash, so each
 * file is compressed once per server run. API answers are left alone.
 */
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Vite's output names: assets/<name>-<8-character hash>.<ext>. */
const HASHED = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;
const TEXT = /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml)/i;
/** Below this, compression saves less than its own framing costs. */
const MIN_COMPRESS = 1024;
/** Bound on the kept compressed bodies (the build has a few hundred files). */
const MAX_KEPT = 1000;

export function isHashedAsset(path: string): boolean {
  return HASHED.test(path);
}

function skipped(path: string): boolean {
  return path === '/api' || path.startsWith('/api/') || path.startsWith('/__test/');
}

type Encoding = 'br' | 'gzip';

/** The encoding to send for an Accept-Encoding header: brotli before gzip, none when neither is allowed. */
export function chooseEncoding(accept: string | undefined): Encoding | undefined {
  if (!accept) return undefined;
  const allowed = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    allowed.set(name, q ? Number(q.slice(2)) : 1);
  }
  const ok = (name: string) => (allowed.get(name) ?? allowed.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return undefined;
}

/** Whether an If-None-Match header names this entity tag (weak comparison, as for GET). */
export function matchesValidator(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  const wanted = bare(etag);
  return header.split(',').some((tag) => bare(tag) === wanted);
}

export function fileCaching(): MiddlewareHandler {
  const kept = new Map<string, Uint8Array<ArrayBuffer>>();
  const compress = (key: string, body: Uint8Array<ArrayBuffer>, encoding: Encoding): Uint8Array<ArrayBuffer> => {
    const known = kept.get(key);
    if (known) return known;
    const out =
      encoding === 'br'
        ? brotliCompressSync(body, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
          })
        : gzipSync(body, { level: 9 });
    if (kept.size >= MAX_KEPT) kept.clear();
    const bytes = new Uint8Array(out);
    kept.set(key, bytes);
    return bytes;
  };

  return async (c, next) => {
    await next();
    const method = c.req.method;
    if ((method !== 'GET' && method !== 'HEAD') || skipped(c.req.path)) return;
    const res = c.res;
    if (res.status !== 200 || res.headers.has('Content-Encoding') || res.headers.has('x-hono-already-sent')) return;

    if (method === 'HEAD') {
      // The file handler sends no body for HEAD: there is nothing to tag or compress, only the rule to give.
      res.headers.set('Cache-Control', isHashedAsset(c.req.path) ? IMMUTABLE : REVALIDATE);
      return;
    }
    const body = new Uint8Array(await res.arrayBuffer());
    const hash = createHash('sha256').update(body).digest('base64url').slice(0, 27);
    const type = res.headers.get('Content-Type') ?? '';
    const encoding =
      TEXT.test(type) && body.length >= MIN_COMPRESS ? chooseEncoding(c.req.header('Accept-Encoding')) : undefined;
    // Each representation has its own tag, so a cache never mixes compressed and plain bytes.
    const etag = `"${hash}${encoding ? `-${encoding}` : ''}"`;

    const headers = new Headers(res.headers);
    headers.set('ETag', etag);
    // A file that asks never to be stored keeps that; the rest get the rule of their name.
    if (isHashedAsset(c.req.path)) headers.set('Cache-Control', IMMUTABLE);
    else if (!/no-store/.test(headers.get('Cache-Control') ?? '')) headers.set('Cache-Control', REVALIDATE);
    if (TEXT.test(type)) headers.set('Vary', 'Accept-Encoding');
    headers.delete('Content-Length');

    // Replace, not merge: the old answer's length would be wrong for the new body.
    c.res = undefined;
    if (matchesValidator(c.req.header('If-None-Match'), etag)) {
      headers.delete('Content-Type');
      c.res = new Response(null, { status: 304, headers });
      return;
    }
    const out = encoding ? compress(etag, body, encoding) : body;
    if (encoding) headers.set('Content-Encoding', encoding);
    headers.set('Content-Length', String(out.byteLength));
    c.res = new Response(out, { status: 200, headers });
  };
}
