/**
 * The uploads of the retail page's review step, for the logged-in user of
 * the `x-access-token` header only:
 *
 *   POST /api/CBUsers/:userId/servicerequests/uploaddoc-dms
 *     {channelId "G", requestType "SR", customerNumber, customDocumentDetails: [{name, extension, type, byteData}]}
 *     -> {status "SUCCESS", documents: [{name, type, documentId}]}
 *   POST /api/CBUsers/:userId/servicerequests/uploaddoc-quorveldms
 *     {channelId "G", requestType "SR", customerNumber, debitAccountID, tenure, creditAccountID, amountValue "CUR|n", lang}
 *     -> {status "SUCCESS", contractId}
 *
 * `byteData` is the file's base64 text encoded once more; the document kinds,
 * file types and sizes allowed are in fixtures/retail/review/documents.json.
 * Refusals answer with a server message as the two-call protocol's do.
 *
 * In test mode:
 *   GET    /__test/retail-review/uploads    the uploads taken, newest last
 *   POST   /__test/retail-review/outcome    {status: code or null, items?: [{name, value}], times?: n}:
 *          the next service-request results carry that status (null: no `requestStatus`) and the items
 *   DELETE /__test/retail-review            forgets both
 *
 * Registered before the service-request routes, so that the outcome steering
 * sees their results.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context, MiddlewareHandler } from 'hono';
import type { ChannelApp, ChannelEnv, ServerContext } from '../context.js';
import { SERVICE_REQUEST_FIXTURES_DIR, channelcontext, refusal } from './service-requests.js';

export const RETAIL_REVIEW_FIXTURES_DIR = fileURLToPath(new URL('../fixtures/retail/review/', import.meta.url));

type AnyRecord = Record<string, unknown>;
type C = Context<ChannelEnv>;

interface DocumentRules {
  documentKinds: Record<string, string[]>;
  extensions: string[];
  maxDocuments: number;
  maxDocumentBytes: number;
}

/** One upload taken, as the test endpoint lists it. */
export interface StoredUpload {
  kind: 'documents' | 'contract';
  userId: string;
  reference: string;
  body: AnyRecord;
}

/** A steered result: the status to answer with (null: none at all), items to add, and how many results it covers. */
export interface Outcome {
  status: string | null;
  items: { name: string; value: unknown }[];
  times: number;
}

interface Stores {
  uploads: StoredUpload[];
  outcomes: Outcome[];
}

/** Uploads kept for the test endpoint; older ones are dropped. */
export const MAX_STORED_UPLOADS = 50;

const stores = new WeakMap<ServerContext, Stores>();

function storesOf(ctx: ServerContext): Stores {
  let s = stores.get(ctx);
  if (!s) stores.set(ctx, (s = { uploads: [], outcomes: [] }));
  return s;
}

const isRecord = (v: unknown): v is AnyRecord => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The file's bytes from `byteData` (base64 of the file's base64 text); null when either layer is not base64. */
export function documentBytes(byteData: unknown): Buffer | null {
  if (typeof byteData !== 'string' || byteData === '' || !BASE64.test(byteData)) return null;
  const inner = Buffer.from(byteData, 'base64').toString('latin1');
  if (inner === '' || !BASE64.test(inner)) return null;
  return Buffer.from(inner, 'base64');
}

/** What is wrong with a document upload body; null when it is right. */
export function documentProblem(body: unknown, userId: string, rules: DocumentRules): string | null {
  if (!isRecord(body)) return 'The upload could not be read.';
  if (body.channelId !== 'G' || body.requestType !== 'SR') return 'The upload is incomplete.';
  if (body.customerNumber !== userId) return 'The document is not for this customer.';
  const docs = body.customDocumentDetails;
  if (!Array.isArray(docs) || docs.length === 0) return 'No document was sent.';
  if (docs.length > rules.maxDocuments) return 'Too many documents were sent.';
  for (const doc of docs) {
    if (!isRecord(doc) || !isText(doc.name) || !isText(doc.type)) return 'A document is incomplete.';
    const types = Object.hasOwn(rules.documentKinds, doc.name) ? rules.documentKinds[doc.name] : undefined;
    if (!types?.includes(doc.type)) return 'This kind of document is not accepted.';
    if (typeof doc.extension !== 'string' || !rules.extensions.includes(doc.extension.toLowerCase())) {
      return 'This type of file is not accepted.';
    }
    const bytes = documentBytes(doc.byteData);
    if (!bytes || bytes.length === 0) return 'A document could not be read.';
    if (bytes.length > rules.maxDocumentBytes) return 'A document is too large.';
  }
  return null;
}

/** What is wrong with a deposit contract body; null when it is right. */
export function contractProblem(body: unknown, userId: string): string | null {
  if (!isRecord(body)) return 'The contract could not be read.';
  if (body.channelId !== 'G' || body.requestType !== 'SR') return 'The contract is incomplete.';
  if (body.customerNumber !== userId) return 'The contract is not for this customer.';
  if (!isText(body.debitAccountID) || !isText(body.creditAccountID)) return 'The contract accounts are missing.';
  const tenure = body.tenure;
  if (!(isText(tenure) || (typeof tenure === 'number' && Number.isFinite(tenure))))
    return 'The contract tenure is missing.';
  const m = typeof body.amountValue === 'string' ? /^([A-Z]{3})\|(\d+)$/.exec(body.amountValue) : null;
  if (!m || Number(m[2]) <= 0 || Number(m[2]) % 100 !== 0) return 'The contract amount is not valid.';
  if (body.lang !== 'EN' && body.lang !== 'AR') return 'The contract language is not valid.';
  return null;
}

/** Checks a test's outcome record; returns it normalised, or an error text. */
export function parseOutcome(input: unknown): Outcome | string {
  if (!isRecord(input)) return 'an outcome is a JSON object';
  const { status, items, times } = input;
  if (status !== null && !(typeof status === 'string' && /^[A-Z]{3}$/.test(status))) {
    return 'status must be a three-letter code or null';
  }
  const list = items ?? [];
  if (!Array.isArray(list) || !list.every((i) => isRecord(i) && typeof i.name === 'string')) {
    return 'items must be a list of {name, value}';
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0))
    return 'times must be a positive integer';
  return {
    status,
    items: list.map((i) => ({ name: (i as AnyRecord).name as string, value: (i as AnyRecord).value })),
    times: (times as number | undefined) ?? 1,
  };
}

interface OutcomeTexts {
  statusTexts: Record<string, string>;
  messages: Record<string, string>;
}

/** Gives the next service-request result the steered outcome. */
function outcomeSteering(ctx: ServerContext): MiddlewareHandler<ChannelEnv> {
  return async (c, next) => {
    await next();
    const { outcomes } = storesOf(ctx);
    const outcome = outcomes[0];
    if (!outcome || c.res.status !== 200) return;
    let body: unknown;
    try {
      body = await c.res.clone().json();
    } catch {
      return;
    }
    // Reviews ask for the codes; only results carry a status.
    if (!isRecord(body) || !isRecord(body.requestStatus)) return;
    outcome.times -= 1;
    if (outcome.times <= 0) outcomes.shift();
    const texts = JSON.parse(readFileSync(join(SERVICE_REQUEST_FIXTURES_DIR, 'outcomes.json'), 'utf8')) as OutcomeTexts;
    const changed: AnyRecord = { ...body };
    if (outcome.status === null) delete changed.requestStatus;
    else
      changed.requestStatus = {
        cmCode: outcome.status,
        codeDescription: texts.statusTexts[outcome.status] ?? outcome.status,
      };
    changed.data = [...(Array.isArray(body.data) ? body.data : []), ...outcome.items];
    const headers = new Headers(c.res.headers);
    headers.delete('content-length');
    const code = outcome.status ?? 'SUC';
    const reference = typeof body.requestRefNo === 'string' ? body.requestRefNo : null;
    headers.set('channelcontext', channelcontext(texts.messages[code] ?? texts.messages.SUC, code, reference));
    c.res = undefined;
    c.res = new Response(JSON.stringify(changed), { status: 200, headers });
  };
}

export interface RetailReviewOptions {
  /** Folder of documents.json; read afresh at every call. */
  fixturesDir?: string;
}

export function createRetailReviewRoutes(options: RetailReviewOptions = {}) {
  const dir = options.fixturesDir ?? RETAIL_REVIEW_FIXTURES_DIR;
  const rules = (): DocumentRules => JSON.parse(readFileSync(join(dir, 'documents.json'), 'utf8')) as DocumentRules;

  return function register(app: ChannelApp, ctx: ServerContext): void {
    /** The caller's user id, or the refusal when the session is missing or another user's. */
    function caller(c: C): string | Response {
      const session = ctx.sessions.get(c.req.header('x-access-token'));
      if (!session) return c.json({ error: { statusCode: 401, message: 'Login required' } }, 401);
      const userId = c.req.param('userId') ?? '';
      if (session.userId !== userId) return refusal(c, 403, 'Access in not allowed', 'ACCESS');
      return userId;
    }

    function keep(kind: StoredUpload['kind'], userId: string, body: AnyRecord, prefix: string): string {
      const reference = `${prefix}${randomBytes(6).toString('hex').toUpperCase()}`;
      const { uploads } = storesOf(ctx);
      uploads.push({ kind, userId, reference, body });
      if (uploads.length > MAX_STORED_UPLOADS) uploads.splice(0, uploads.length - MAX_STORED_UPLOADS);
      return reference;
    }

    if (ctx.testMode) {
      app.get('/__test/retail-review/uploads', (c) => c.json(storesOf(ctx).uploads));
      app.post('/__test/retail-review/outcome', async (c) => {
        const parsed = parseOutcome(await c.req.json().catch(() => undefined));
        if (typeof parsed === 'string') return c.json({ error: parsed }, 400);
        storesOf(ctx).outcomes.push(parsed);
        return c.json(parsed, 201);
      });
      app.delete('/__test/retail-review', (c) => {
        stores.delete(ctx);
        return c.body(null, 204);
      });
      app.use('/api/CBUsers/:userId/service-request', outcomeSteering(ctx));
    }

    app.post('/api/CBUsers/:userId/servicerequests/uploaddoc-dms', async (c) => {
      const userId = caller(c);
      if (typeof userId !== 'string') return userId;
      const body: unknown = await c.req.json().catch(() => undefined);
      const problem = documentProblem(body, userId, rules());
      if (problem) return refusal(c, 400, problem, 'BAD_DOCUMENT');
      const reference = keep('documents', userId, body as AnyRecord, 'DOC');
      const docs = (body as AnyRecord).customDocumentDetails as AnyRecord[];
      return c.json({
        status: 'SUCCESS',
        documents: docs.map((d, i) => ({ name: d.name, type: d.type, documentId: `${reference}-${i + 1}` })),
      });
    });

    app.post('/api/CBUsers/:userId/servicerequests/uploaddoc-quorveldms', async (c) => {
      const userId = caller(c);
      if (typeof userId !== 'string') return userId;
      const body: unknown = await c.req.json().catch(() => undefined);
      const problem = contractProblem(body, userId);
      if (problem) return refusal(c, 400, problem, 'BAD_CONTRACT');
      return c.json({ status: 'SUCCESS', contractId: keep('contract', userId, body as AnyRecord, 'QC') });
    });
  };
}

export const register = createRetailReviewRoutes();
