/**
 * Request-specific APIs of the request-variant pages, in two calls (server/README.md, "Two-call protocol"):
 *
 *   POST /api/CBUsers/:userId/retail-api/:name      retail requests: review, then the confirming call
 *   POST /api/CBUsers/:userId/corporate-api/:name   corporate requests: the workflow preview (as an error
 *                                                   answer), then the confirming call with the workflow input
 *   GET, DELETE /__test/request-variants            (test mode) the bodies received, in order; forget them
 *   PUT /__test/request-variants/outcome            (test mode) how the next confirming calls are answered:
 *                                                   {cmCode?, reference?: "both"|"referenceId"|"none", noStatus?}
 *
 * The APIs a page may call are named in fixtures/request-variants/apis.json, each for one kind of user.
 * The open-account page uses the service-request route of service-requests.ts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import type { ChannelApp, ChannelEnv, ServerContext } from '../context.js';
import { refusal, twoCallHandler, type UserProfile } from './service-requests.js';

export const REQUEST_VARIANT_FIXTURES_DIR = fileURLToPath(new URL('../fixtures/request-variants/', import.meta.url));

type AnyRecord = Record<string, unknown>;
type C = Context<ChannelEnv>;

interface ApiFixture {
  userType: 'retail' | 'corporate';
  /** The status code of a confirming call's answer, unless a test says otherwise. */
  status: string;
}

interface Fixtures {
  apis: Record<string, ApiFixture>;
  statusTexts: Record<string, string>;
}

/** One body as the route received it. */
export interface ReceivedBody {
  path: string;
  stage: 'first' | 'confirm';
  body: unknown;
  /** The confirming call's workflow input, when it carried one (access codes are never kept). */
  workflowInput?: unknown;
}

export interface Outcome {
  cmCode?: string;
  reference?: 'both' | 'referenceId' | 'none';
  noStatus?: boolean;
}

interface State {
  received: ReceivedBody[];
  outcome: Outcome;
  counter: number;
}

const states = new WeakMap<ServerContext, State>();

function stateOf(ctx: ServerContext): State {
  let s = states.get(ctx);
  if (!s) states.set(ctx, (s = { received: [], outcome: {}, counter: 0 }));
  return s;
}

/** Test mode's reset: no bodies kept, answers back to the fixtures'. */
export function forgetRequestVariants(ctx: ServerContext): void {
  states.delete(ctx);
}

const isRecord = (v: unknown): v is AnyRecord => typeof v === 'object' && v !== null && !Array.isArray(v);

function readFixtures(dir: string): Fixtures {
  const read = (name: string): unknown => JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8'));
  const apis = read('apis');
  const outcomes = read('outcomes');
  return {
    apis: isRecord(apis) ? (apis as Fixtures['apis']) : {},
    statusTexts:
      isRecord(outcomes) && isRecord(outcomes.statusTexts) ? (outcomes.statusTexts as Record<string, string>) : {},
  };
}

/** Keeps a copy of what the route received, for the tests; a large log drops its oldest entries. */
function keep(ctx: ServerContext, entry: ReceivedBody): void {
  const { received } = stateOf(ctx);
  received.push(JSON.parse(JSON.stringify(entry)) as ReceivedBody);
  if (received.length > 200) received.shift();
}

function parseOutcome(input: unknown): Outcome | string {
  if (!isRecord(input)) return 'an outcome is a JSON object';
  const out: Outcome = {};
  if (input.cmCode !== undefined) {
    if (typeof input.cmCode !== 'string' || !/^[A-Z]{2,4}$/.test(input.cmCode)) return 'cmCode must be a status code';
    out.cmCode = input.cmCode;
  }
  if (input.reference !== undefined) {
    if (input.reference !== 'both' && input.reference !== 'referenceId' && input.reference !== 'none')
      return 'reference must be "both", "referenceId" or "none"';
    out.reference = input.reference;
  }
  if (input.noStatus !== undefined) out.noStatus = input.noStatus === true;
  return out;
}

export function createRequestVariantRoutes(options: { fixturesDir?: string } = {}) {
  const dir = options.fixturesDir ?? REQUEST_VARIANT_FIXTURES_DIR;

  return function register(app: ChannelApp, ctx: ServerContext): void {
    if (ctx.testMode) {
      app.get('/__test/request-variants', (c) => c.json(stateOf(ctx).received));
      app.delete('/__test/request-variants', (c) => {
        forgetRequestVariants(ctx);
        return c.body(null, 204);
      });
      app.put('/__test/request-variants/outcome', async (c) => {
        const parsed = parseOutcome(await c.req.json().catch(() => undefined));
        if (typeof parsed === 'string') return c.json({ error: parsed }, 400);
        stateOf(ctx).outcome = parsed;
        return c.body(null, 204);
      });
    }

    /** The API's fixture for this kind of user; a refusal for an unknown API or the other kind of user. */
    const apiFor = (c: C, user: UserProfile, kind: 'retail' | 'corporate'): Response | null => {
      const name = c.req.param('name') ?? '';
      const { apis } = readFixtures(dir);
      const api = Object.hasOwn(apis, name) ? apis[name] : undefined;
      if (!api || api.userType !== kind) return refusal(c, 404, 'This request is not offered.', 'NO_API');
      if (user.userType !== kind) return refusal(c, 403, 'Access in not allowed', 'ACCESS');
      return null;
    };

    const answer = (c: C, body: unknown): Response => {
      const name = c.req.param('name') ?? '';
      const { apis, statusTexts } = readFixtures(dir);
      const state = stateOf(ctx);
      const cmCode = state.outcome.cmCode ?? apis[name]?.status ?? 'SUC';
      const ref = `RV${String(++state.counter).padStart(6, '0')}`;
      const record: AnyRecord = { requestDate: new Date().toISOString() };
      if (!state.outcome.noStatus) record.requestStatus = { cmCode, codeDescription: statusTexts[cmCode] ?? cmCode };
      const reference = state.outcome.reference ?? 'both';
      if (reference === 'both') record.requestRefNo = ref;
      if (reference !== 'none') record.referenceId = ref;
      keep(ctx, { path: c.req.path, stage: 'confirm', body, workflowInput: wireWorkflow(c) });
      return c.json(record);
    };

    app.post(
      '/api/CBUsers/:userId/retail-api/:name',
      twoCallHandler(ctx, {
        previewForm: 'answer',
        check: (c, user, body) => {
          const refused = apiFor(c, user, 'retail');
          if (refused) return refused;
          if (!isRecord(body)) return refusal(c, 400, 'The request is incomplete.', 'INCOMPLETE');
          keep(ctx, { path: c.req.path, stage: 'first', body });
          return null;
        },
        workflow: () => false,
        confirm: (c, _user, body) => answer(c, body),
      }),
    );

    app.post(
      '/api/CBUsers/:userId/corporate-api/:name',
      twoCallHandler(ctx, {
        previewForm: 'error',
        check: (c, user, body) => {
          const refused = apiFor(c, user, 'corporate');
          if (refused) return refused;
          if (!isRecord(body)) return refusal(c, 400, 'The request is incomplete.', 'INCOMPLETE');
          keep(ctx, { path: c.req.path, stage: 'first', body });
          return null;
        },
        workflow: () => true,
        confirm: (c, _user, body) => answer(c, body),
      }),
    );
  };
}

/** The workflow input of a call's `authorizationDetails` header, without anything else it carries. */
function wireWorkflow(c: C): unknown {
  try {
    const parsed: unknown = JSON.parse(c.req.header('authorizationDetails') ?? '');
    return isRecord(parsed) ? parsed.workflowInput : undefined;
  } catch {
    return undefined;
  }
}

export const register = createRequestVariantRoutes();
