/**
 * /static/: the information pages, their sheets, scripts and assets, under a policy of their own.
 * Addresses carry no extensions (the pages link them so); each folder maps an address to its file and
 * content type. The seven documents are the only pages; in test mode the widget fixture pages are
 * served as /static/test-<name> (their scripts from /static/test-pages/) as well. Anything else under
 * /static/ is 404.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Context } from 'hono';
import type { ChannelApp, ChannelEnv, ServerContext } from './context.js';
import { hashSource, originOf } from './csp.js';
import { staticServiceHosts } from '../static/build/service-hosts.js';
import { STATIC_PAGES } from '../static/build/site.js';

export const STATIC_PREFIX = '/static/';
/** Test mode only: /static/test-<name> is the fixture page e2e/static-pages/<name>.html. */
export const TEST_PAGE_PREFIX = 'test-';

/** The public services the static script may call (exchange rates, IP location): https: only. */
export const STATIC_SERVICE_VARIABLES = ['STATIC_EXCHANGE_RATE_HOST', 'STATIC_IP_LOCATION_HOST'] as const;

const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  css: 'text/css; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  json: 'application/json; charset=utf-8',
  svg: 'image/svg+xml',
  ico: 'image/x-icon',
  png: 'image/png',
  woff2: 'font/woff2',
};

const NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]*$/;

/** The file under dist/static/ an address names, or undefined when it names none. */
export function staticFile(path: string, testMode: boolean): string | undefined {
  if (!path.startsWith(STATIC_PREFIX)) return undefined;
  const parts = path.slice(STATIC_PREFIX.length).split('/');
  if (parts.some((p) => !NAME.test(p) || p.includes('..'))) return undefined;
  const [first, second, third] = parts;
  if (parts.length === 1) {
    if (STATIC_PAGES.includes(first)) return `${first}.html`;
    // Fixture pages sit beside the documents, so their relative addresses resolve as the documents' do.
    if (testMode && first.startsWith(TEST_PAGE_PREFIX) && !first.includes('.'))
      return `test-pages/${first.slice(TEST_PAGE_PREFIX.length)}.html`;
    return undefined;
  }
  if (parts.length === 2 && first === 'styles' && (second === 'styles.min' || second === 'styles-arabic.min'))
    return `styles/${second}.css`;
  if (parts.length === 2 && first === 'scripts' && (second === 'plugins.min' || second === 'app.min'))
    return `scripts/${second}.js`;
  if (parts.length === 2 && first === 'test-pages' && testMode && second.endsWith('.js')) return `test-pages/${second}`;
  if (first === 'assets') {
    // Data documents are named without their extension, like the pages.
    if (parts.length === 3 && second === 'json' && !third.includes('.')) return `assets/json/${third}.json`;
    const ext = parts[parts.length - 1].split('.').pop() ?? '';
    if (ext !== 'json' && ext in TYPES) return parts.join('/');
  }
  return undefined;
}

export interface StaticPolicyOptions {
  /** Texts of the page's own style blocks, allowed by hash. */
  inlineStyles?: readonly string[];
  /** Further https: origins the script may call. */
  serviceHosts?: readonly (string | undefined)[];
}

/** The policy of /static/: nothing from another site, no inline script, styles by hash only. */
export function staticContentSecurityPolicy(options: StaticPolicyOptions = {}): string {
  const connect = ["'self'"];
  for (const host of options.serviceHosts ?? []) {
    const origin = host?.startsWith('https:') ? originOf(host) : undefined;
    if (origin && !connect.includes(origin)) connect.push(origin);
  }
  const styles = ["'self'", ...(options.inlineStyles ?? []).map(hashSource)];
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src ${styles.join(' ')}`,
    `img-src 'self' data:`,
    `connect-src ${connect.join(' ')}`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
    `frame-ancestors 'none'`,
  ].join('; ');
}

/** The texts of a document's style elements, as the browser hashes them. */
export function styleBlocks(html: string): string[] {
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
}

/** The hosts the build gave the script: each variable, else the build's default. */
export function serviceHosts(env: NodeJS.ProcessEnv = process.env): string[] {
  const hosts = staticServiceHosts(env);
  return [hosts.exchangeRate, hosts.ipLocation].filter((v): v is string => !!v);
}

export function registerStaticSite(app: ChannelApp, ctx: ServerContext, distDir: string): void {
  const hosts = serviceHosts();
  const answer = async (c: Context<ChannelEnv>) => {
    const file = staticFile(c.req.path, ctx.testMode);
    const notFound = () => {
      c.header('Content-Security-Policy', staticContentSecurityPolicy({ serviceHosts: hosts }));
      return c.text('Not found', 404);
    };
    if (!file) return notFound();
    let body: Buffer;
    try {
      body = await readFile(join(distDir, 'static', file));
    } catch {
      return notFound();
    }
    const ext = file.split('.').pop() ?? '';
    const inlineStyles = ext === 'html' ? styleBlocks(body.toString('utf8')) : [];
    c.header('Content-Type', TYPES[ext] ?? 'application/octet-stream');
    c.header('Content-Security-Policy', staticContentSecurityPolicy({ inlineStyles, serviceHosts: hosts }));
    c.header('Cache-Control', 'no-cache');
    return c.body(new Uint8Array(body), 200);
  };
  // Test mode only: the fixture pages' forms post here; the request log keeps what they sent.
  if (ctx.testMode) {
    app.post(`${STATIC_PREFIX}${TEST_PAGE_PREFIX}submitted`, (c) => {
      c.header('Content-Security-Policy', staticContentSecurityPolicy({ serviceHosts: hosts }));
      return c.html('<!doctype html><html lang="en"><title>Submitted</title><h1>Submitted</h1></html>');
    });
  }
  // GET handlers answer HEAD too.
  app.get('/static/*', (c) => answer(c));
  app.all('/static/*', (c) => c.text('Method not allowed', 405));
}
