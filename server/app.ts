/**
 * The local channel server: the bank's REST interface from fixtures, and the built page from dist/.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { serveStatic } from '@hono/node-server/serve-static';
import { createContext, type ChannelApp, type ChannelEnv, type ContextOptions, type ServerContext } from './context.js';
import { routeModules as defaultRouteModules, type RouteModule } from './routes/index.js';
import { isDecryptedRequest } from './protocol/middleware.js';
import { scenarioMiddleware } from './scenarios.js';
import { securityHeaders } from './security.js';
import { fileCaching } from './file-caching.js';
import { registerStaticSite } from './static-site.js';
import { registerTestEndpoints } from './test-endpoints.js';

export const DEFAULT_DIST_DIR = fileURLToPath(new URL('../dist/', import.meta.url));

export interface AppOptions extends ContextOptions {
  /** Folder of the built page; default dist/ of the repository. */
  distDir?: string;
  /** Use this context instead of a fresh one (tests that look into sessions or the log). */
  context?: ServerContext;
  /** Route modules to register; default the list in routes/index.ts. */
  routeModules?: readonly RouteModule[];
  /** Largest request body in bytes, uploads included; default the setting CHANNEL_BODY_LIMIT_BYTES, else 10 MB. */
  bodyLimit?: number;
}

export const DEFAULT_BODY_LIMIT = 10 * 1024 * 1024;

/** The body limit from its setting: a positive whole number of bytes, else the default. */
export function readBodyLimit(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_BODY_LIMIT;
  const bytes = Number(text);
  if (!/^\d+$/.test(text) || bytes < 1) {
    throw new Error(`CHANNEL_BODY_LIMIT_BYTES must be a positive number of bytes, not ${JSON.stringify(text)}`);
  }
  return bytes;
}

function megabytes(bytes: number): string {
  return `${Math.round((bytes / (1024 * 1024)) * 10) / 10} MB`;
}

const notFoundJson = { error: { statusCode: 404, message: 'Not found' } };

function isApiPath(path: string): boolean {
  return path === '/api' || path.startsWith('/api/');
}

export function createApp(options: AppOptions = {}): ChannelApp {
  const ctx = options.context ?? createContext(options);
  const distDir = options.distDir ?? DEFAULT_DIST_DIR;
  const app = new Hono<ChannelEnv>();

  app.use(securityHeaders(ctx));
  app.use(fileCaching());

  // Before anything reads a body: an oversized one is refused, never held in memory.
  const maxSize = options.bodyLimit ?? readBodyLimit(process.env.CHANNEL_BODY_LIMIT_BYTES);
  const limit = bodyLimit({
    maxSize,
    onError: (c) =>
      c.json(
        { error: { statusCode: 413, message: `The request body is larger than the limit of ${megabytes(maxSize)}` } },
        413,
      ),
  });
  // A decrypted request comes through again from inside; it was measured as it arrived.
  app.use((c, next) => (isDecryptedRequest(c.req.raw) ? next() : limit(c, next)));

  if (ctx.testMode) {
    app.use(async (c, next) => {
      if (!c.req.path.startsWith('/__test/')) {
        const url = new URL(c.req.url);
        const hasBody = c.req.method !== 'GET' && c.req.method !== 'HEAD';
        ctx.recorder.record({
          time: Date.now(),
          method: c.req.method,
          path: c.req.path,
          query: url.search.slice(1),
          headers: c.req.header(),
          // A clone, so the routes still read the body (uploads included) as they like.
          body: hasBody ? await c.req.raw.clone().text() : '',
        });
      }
      await next();
    });
    registerTestEndpoints(app, ctx);
    app.use(scenarioMiddleware(ctx.scenarios));
  }

  for (const module of options.routeModules ?? defaultRouteModules) module.register(app, ctx);

  app.all('/api/*', (c) => c.json(notFoundJson, 404));
  registerStaticSite(app, ctx, distDir);
  // The deep-link path is the single page itself; the page reads the link's query.
  app.get('/redirect', serveStatic({ root: distDir, rewriteRequestPath: () => '/index.html' }));
  app.get('*', serveStatic({ root: distDir }));

  app.notFound((c) => {
    if (isApiPath(c.req.path)) return c.json(notFoundJson, 404);
    if ((c.req.path === '/' || c.req.path === '/index.html') && !existsSync(join(distDir, 'index.html'))) {
      return c.text('Not found: the page is not built yet (npm run build)', 404);
    }
    return c.text('Not found', 404);
  });

  app.onError((err, c) => {
    // The message only: bodies and headers may carry tokens.
    console.error(`${c.req.method} ${c.req.path} failed: ${err.message}`);
    return c.json({ error: { statusCode: 500, message: 'Internal server error' } }, 500);
  });

  return app;
}
