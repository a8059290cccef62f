import type { MiddlewareHandler } from 'hono';
import { buildContentSecurityPolicy } from './csp.js';
import type { ServerContext } from './context.js';

const ALREADY_SENT = 'x-hono-already-sent';

/** Sets the security headers on every answer (the dropped-connection answer has none to set). */
export function securityHeaders(ctx: ServerContext): MiddlewareHandler {
  return async (c, next) => {
    await next();
    if (c.res.headers.get(ALREADY_SENT)) return;
    const framing = !ctx.switches.allowFraming;
    const headers = c.res.headers;
    // /static/ answers carry their own policy (static-site.ts).
    if (!c.req.path.startsWith('/static/') || !headers.has('Content-Security-Policy')) {
      headers.set(
        'Content-Security-Policy',
        buildContentSecurityPolicy({
          serverRoot: ctx.serverRoot,
          // The identity-check module's root, when the build declares one.
          scriptOrigins: process.env.CHANNEL_IDENTITY_CHECK_ROOT ? [process.env.CHANNEL_IDENTITY_CHECK_ROOT] : [],
          frameAncestors: framing,
        }),
      );
    }
    headers.set('X-Content-Type-Options', 'nosniff');
    headers.set('Referrer-Policy', 'no-referrer');
    if (framing) headers.set('X-Frame-Options', 'DENY');
    else headers.delete('X-Frame-Options');
  };
}
