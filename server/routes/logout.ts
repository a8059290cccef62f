/**
 * Logout: POST "/api/CBUsers/logout" with the access token in the `Authorization` header. The
 * token's session ends; the answer is 204 whether or not it was still open, since a closing page
 * sends the call twice. A call without the header is refused. (In test mode every call is in the
 * request log like any other.)
 */
import type { ChannelApp, ServerContext } from '../context.js';

export const LOGOUT_PATH = '/api/CBUsers/logout';

export function register(app: ChannelApp, ctx: ServerContext): void {
  app.post(LOGOUT_PATH, (c) => {
    const token = c.req.header('authorization');
    if (!token) return c.json({ error: { statusCode: 401, message: 'Authorization required' } }, 401);
    ctx.sessions.end(token);
    return c.body(null, 204);
  });
}
