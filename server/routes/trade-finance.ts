/**
 * Trade-finance requests, saved page by page and submitted for approval, and
 * the customer details the request forms fill their addresses from
 * (fixtures in server/fixtures/trade-finance/).
 *
 *   POST /api/CBUsers/:userId/tfin/:requestPath?filter[where][actionValue]=A[&filter[where][requestRefNo]=R]
 *        a save of the whole request: without a reference a new request is stored and its reference
 *        answered as `requestRefNo`; with one, that request is replaced. "SUBMIT_NEW" saves it too and
 *        is answered with the review of the two-call protocol (server/README.md); its confirming call,
 *        with the access codes and the workflow input, submits the request and answers its status.
 *   GET  /api/CBUsers/:userId/customerdetails?customerID=N   {addressline1, addressline2, addressline3}
 *        of a customer of the session's own company
 *   GET, DELETE /__test/trade-finance   (test mode) the stored requests; forget them
 *
 * Only the session of `x-access-token` may call, under its own user id, and a
 * request is saved only under the user and request path that created it. A
 * submitted request takes no further save. Refusals carry a server message record.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import type { ChannelApp, ChannelEnv, ServerContext } from '../context.js';
import { channelcontext, refusal, twoCallHandler, type UserProfile } from './service-requests.js';

export const TRADE_FINANCE_FIXTURES_DIR = fileURLToPath(new URL('../fixtures/trade-finance/', import.meta.url));

type AnyRecord = Record<string, unknown>;
type C = Context<ChannelEnv>;

const SUBMIT = 'SUBMIT_NEW';
const ACTION_KEY = 'filter[where][actionValue]';
const REFERENCE_KEY = 'filter[where][requestRefNo]';

interface RequestType {
  tfType: string;
  /** The action values a save of this request may name. */
  actions: string[];
}

interface Outcome {
  requestStatus: { cmCode: string; codeDescription: string };
  message: string;
}

export interface StoredRequest {
  requestRefNo: string;
  userId: string;
  requestPath: string;
  tfType: string;
  status: 'DRAFT' | 'SUBMITTED';
  /** The action value of every accepted save, in order. */
  actions: string[];
  body: AnyRecord;
}

const stores = new WeakMap<ServerContext, Map<string, StoredRequest>>();

function storeOf(ctx: ServerContext): Map<string, StoredRequest> {
  let store = stores.get(ctx);
  if (!store) stores.set(ctx, (store = new Map()));
  return store;
}

/** The requests stored so far (tests). */
export function storedRequests(ctx: ServerContext): StoredRequest[] {
  return [...storeOf(ctx).values()].map((r) => ({ ...r, actions: [...r.actions] }));
}

const isRecord = (v: unknown): v is AnyRecord => typeof v === 'object' && v !== null && !Array.isArray(v);

function readJson<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8')) as T;
}

/** An own member of a fixture record, never one of its prototype. */
function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

const newReference = (): string => `TF${randomBytes(5).toString('hex').toUpperCase()}`;

/** The corporate id of a fixture login user. */
function corpIdOf(ctx: ServerContext, userId: string): string | undefined {
  const { users } = ctx.loadFixture<{ users?: { userId?: unknown; corpId?: unknown }[] }>('users');
  const user = Array.isArray(users) ? users.find((u) => u.userId === userId) : undefined;
  return typeof user?.corpId === 'string' ? user.corpId : undefined;
}

/** The session's own user, or the refusal. */
function callerCheck(c: C, ctx: ServerContext): Response | null {
  const session = ctx.sessions.get(c.req.header('x-access-token'));
  if (!session) return c.json({ error: { statusCode: 401, message: 'Login required' } }, 401);
  if (session.userId !== (c.req.param('userId') ?? '')) return refusal(c, 403, 'Access in not allowed', 'ACCESS');
  return null;
}

/** A save's body copied without the member names that could reach a prototype. */
function cleanBody(body: AnyRecord): AnyRecord {
  const out: AnyRecord = {};
  for (const [key, value] of Object.entries(body)) {
    if (key !== '__proto__' && key !== 'constructor' && key !== 'prototype') out[key] = value;
  }
  return out;
}

export interface TradeFinanceOptions {
  /** Folder of request-types.json, customers.json and outcome.json; read afresh at every call. */
  fixturesDir?: string;
  /** Folder of the user profiles the two-call protocol checks codes against. */
  serviceRequestFixturesDir?: string;
}

export function createTradeFinanceRoutes(options: TradeFinanceOptions = {}) {
  const dir = options.fixturesDir ?? TRADE_FINANCE_FIXTURES_DIR;

  return function register(app: ChannelApp, ctx: ServerContext): void {
    const store = () => storeOf(ctx);

    if (ctx.testMode) {
      app.get('/__test/trade-finance', (c) => c.json(storedRequests(ctx)));
      app.delete('/__test/trade-finance', (c) => {
        stores.delete(ctx);
        return c.body(null, 204);
      });
    }

    /**
     * Checks a save and stores it: the request path and its action value, the
     * body, and the reference (a new request without one). Answers the stored
     * request, or the refusal.
     */
    function save(c: C, body: unknown): StoredRequest | Response {
      const requestPath = c.req.param('requestPath') ?? '';
      const type = own(readJson<Record<string, RequestType>>(dir, 'request-types'), requestPath);
      if (!type) return refusal(c, 404, 'No such trade-finance request.', 'NOT_FOUND');
      const action = c.req.query(ACTION_KEY) ?? '';
      if (!type.actions.includes(action)) return refusal(c, 400, 'The action is not known.', 'ACTION');
      if (!isRecord(body)) return refusal(c, 400, 'The request could not be read.', 'BAD_BODY');
      const userId = c.req.param('userId') ?? '';
      const ref = c.req.query(REFERENCE_KEY);
      let stored: StoredRequest | undefined;
      if (ref !== undefined) {
        stored = store().get(ref);
        if (!stored || stored.userId !== userId || stored.requestPath !== requestPath) {
          return refusal(c, 404, 'No such trade-finance request.', 'NOT_FOUND');
        }
        if (stored.status !== 'DRAFT') return refusal(c, 409, 'This request has already been submitted.', 'DONE');
      } else {
        stored = {
          requestRefNo: newReference(),
          userId,
          requestPath,
          tfType: type.tfType,
          status: 'DRAFT',
          actions: [],
          body: {},
        };
        store().set(stored.requestRefNo, stored);
      }
      stored.body = cleanBody(body);
      stored.actions.push(action);
      return stored;
    }

    // The request a first call with "SUBMIT_NEW" saved, for its review record.
    const savedBy = new WeakMap<object, StoredRequest>();

    const submission = twoCallHandler(
      ctx,
      {
        previewForm: 'answer',
        check: (c, user, body) => {
          if (user.userType !== 'corporate') return refusal(c, 403, 'Access in not allowed', 'ACCESS');
          const saved = save(c, body);
          if (saved instanceof Response) return saved;
          savedBy.set(body as object, saved);
          return null;
        },
        review: (_user, body) => {
          const saved = savedBy.get(body as object);
          return saved ? { requestRefNo: saved.requestRefNo, tfType: saved.tfType } : {};
        },
        workflow: () => true,
        confirm: (c, _user: UserProfile, _body, _wire, review) => {
          const ref = typeof review.record.requestRefNo === 'string' ? review.record.requestRefNo : '';
          const stored = store().get(ref);
          const given = c.req.query(REFERENCE_KEY);
          if (!stored || (given !== undefined && given !== ref)) {
            return refusal(c, 404, 'No such trade-finance request.', 'NOT_FOUND');
          }
          if (stored.status !== 'DRAFT') return refusal(c, 409, 'This request has already been submitted.', 'DONE');
          stored.status = 'SUBMITTED';
          const outcome = readJson<Outcome>(dir, 'outcome');
          c.header('channelcontext', channelcontext(outcome.message, outcome.requestStatus.cmCode, ref));
          return c.json({
            requestRefNo: ref,
            referenceId: ref,
            tfType: stored.tfType,
            requestStatus: outcome.requestStatus,
          });
        },
      },
      { fixturesDir: options.serviceRequestFixturesDir },
    );

    app.post('/api/CBUsers/:userId/tfin/:requestPath', async (c) => {
      if (c.req.query(ACTION_KEY) === SUBMIT) return submission(c);
      const refused = callerCheck(c, ctx);
      if (refused) return refused;
      const body: unknown = await c.req.json().catch(() => undefined);
      const saved = save(c, body);
      if (saved instanceof Response) return saved;
      return c.json({ requestRefNo: saved.requestRefNo, tfType: saved.tfType, actionValue: saved.actions.at(-1) });
    });

    app.get('/api/CBUsers/:userId/customerdetails', (c) => {
      const refused = callerCheck(c, ctx);
      if (refused) return refused;
      const number = (c.req.query('customerID') ?? '').trim();
      if (number === '') return refusal(c, 400, 'The customer number is missing.', 'INCOMPLETE');
      const corpId = corpIdOf(ctx, c.req.param('userId') ?? '');
      const customers = readJson<Record<string, Record<string, AnyRecord>>>(dir, 'customers');
      const ofCompany = corpId === undefined ? undefined : own(customers, corpId);
      const customer = ofCompany ? own(ofCompany, number) : undefined;
      if (!customer) return refusal(c, 404, 'No customer was found with this number.', 'NOT_FOUND');
      return c.json({
        addressline1: customer.addressline1 ?? '',
        addressline2: customer.addressline2 ?? '',
        addressline3: customer.addressline3 ?? '',
      });
    });
  };
}

export const register = createTradeFinanceRoutes();
