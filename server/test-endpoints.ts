/**
 * Endpoints that exist only when the server runs for tests: the request log, the scenarios and the switches.
 */
import type { ChannelApp, ServerContext } from './context.js';
import { isKeyHex, setTestLoginKey } from './protocol/test-login-key.js';
import { parseScenario, type Scenario } from './scenarios.js';
import { forgetProcessedRequests } from './routes/corporate.js';
import { forgetProcessedApprovals } from './routes/service-requests.js';
import { forgetRequestVariants } from './routes/request-variants.js';

export function registerTestEndpoints(app: ChannelApp, ctx: ServerContext): void {
  app.get('/__test/requests', (c) => c.json(ctx.recorder.list()));
  app.delete('/__test/requests', (c) => {
    ctx.recorder.clear();
    return c.body(null, 204);
  });

  app.get('/__test/scenario', (c) => c.json(ctx.scenarios.list()));
  // One scenario or a list; all are checked before any is added.
  app.post('/__test/scenario', async (c) => {
    let input: unknown;
    try {
      input = await c.req.json();
    } catch {
      return c.json({ error: { statusCode: 400, message: 'The body must be JSON' } }, 400);
    }
    const items = Array.isArray(input) ? input : [input];
    const parsed: Scenario[] = [];
    for (const item of items) {
      const result = parseScenario(item);
      if (typeof result === 'string') return c.json({ error: { statusCode: 400, message: result } }, 400);
      parsed.push(result);
    }
    parsed.forEach((s) => ctx.scenarios.add(s));
    return c.json(ctx.scenarios.list(), 201);
  });
  // Clears the scenarios, puts the switches back and forgets the requests acted on, so each test starts from the normal server.
  app.delete('/__test/scenario', (c) => {
    ctx.scenarios.clear();
    ctx.switches.allowFraming = false;
    setTestLoginKey(ctx, null);
    forgetProcessedRequests(ctx);
    forgetProcessedApprovals(ctx);
    forgetRequestVariants(ctx);
    return c.body(null, 204);
  });

  // The key a login without symmKey opens its session with (the payload-protection worker's test login).
  app.post('/__test/login-key', async (c) => {
    const input = (await c.req.json().catch(() => null)) as { keyHex?: unknown } | null;
    if (!isKeyHex(input?.keyHex)) {
      return c.json({ error: { statusCode: 400, message: 'keyHex must be 16, 24 or 32 bytes of hex' } }, 400);
    }
    setTestLoginKey(ctx, input.keyHex);
    return c.body(null, 204);
  });
  app.delete('/__test/login-key', (c) => {
    setTestLoginKey(ctx, null);
    forgetProcessedRequests(ctx);
    forgetProcessedApprovals(ctx);
    return c.body(null, 204);
  });

  app.get('/__test/switches', (c) => c.json(ctx.switches));
  app.post('/__test/switches', async (c) => {
    const input: unknown = await c.req.json().catch(() => undefined);
    if (typeof input !== 'object' || input === null) {
      return c.json({ error: { statusCode: 400, message: 'The body must be a JSON object' } }, 400);
    }
    const { allowFraming } = input as { allowFraming?: unknown };
    if (allowFraming !== undefined) {
      if (typeof allowFraming !== 'boolean') {
        return c.json({ error: { statusCode: 400, message: 'allowFraming must be true or false' } }, 400);
      }
      ctx.switches.allowFraming = allowFraming;
    }
    return c.json(ctx.switches);
  });
}
