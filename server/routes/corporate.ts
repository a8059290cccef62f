/**
 * Corporate listings, details, history and approvals from fixtures
 * (server/fixtures/corporate/), for the corporate listing and approval pages.
 *
 *   GET  /api/CBUsers/:userId/corporate/:corpId/pending-approvals   one page: ?filter[limit]=&filter[skip]=
 *                                                                   and optional filter[where][status|requestType]=
 *                                                                   → {data: {records: [...], totalCount}}
 *   GET  /api/CBUsers/:userId/corporate/:corpId/requests             the company's requests, searched and paged:
 *                                                                   filter[where][<member>]=v (v1,v2: any of them),
 *                                                                   filter[where][<member>][between][0|1]=from|to,
 *                                                                   filter[limit]=&filter[skip]=
 *                                                                   → {data: {records: [...], totalCount}}
 *   GET  /__test/corporate/queries                                  (tests) the terms each search applied, oldest first
 *   GET  /api/CBUsers/:userId/corporate/:corpId/requests/:ref        one request's details
 *   GET  /api/corporate-requests/:ref/history                       its history [{userId, userName, action, actionDate,
 *                                                                   remarks}], for the session's own company (the
 *                                                                   approval page fills no user or company in it)
 *   POST /api/CBUsers/:userId/corporate/approvals/:ref               approve, reject or recall in two calls
 *                                                                   (server/README.md, "Two-call protocol")
 *
 * Only the session of `x-access-token` may call, under its own user id and its
 * own company. Approvers of a request approve or reject it, its maker recalls
 * it; the status an action ends in is the record's fixture `outcome`, so that
 * every result of the approval page can be reached. Refusals carry a server
 * message record.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import type { ChannelApp, ChannelEnv, ServerContext } from '../context.js';
import { channelcontext, refusal, twoCallHandler } from './service-requests.js';

export const CORPORATE_FIXTURES_DIR = fileURLToPath(new URL('../fixtures/corporate/', import.meta.url));

/** Largest page the listing answers. */
export const MAX_PAGE_SIZE = 50;
export const DEFAULT_PAGE_SIZE = 10;

type AnyRecord = Record<string, unknown>;
type C = Context<ChannelEnv>;

export interface CorporateRecord {
  referenceNo: string;
  status: { cmCode: string; codeDescription: string };
  requestType: { cmCode: string; codeDescription: string };
  maker: string;
  approvers: string[];
  /** Status each action ends in. */
  outcome: Record<string, string>;
  /** Members the details call adds. */
  details?: AnyRecord;
  [member: string]: unknown;
}

interface Listing {
  corpId: string;
  records: CorporateRecord[];
}

export interface CorporateRouteOptions {
  /** Folder of pending-approvals.json and history.json; read afresh at every call. */
  fixturesDir?: string;
}

const ACTIONS: Record<string, string> = { APPROVE: 'approved', REJECT: 'rejected', RECALL: 'recalled' };

/** The descriptions the bank's server gives with the statuses an action can end in. */
const STATUS_DESCRIPTIONS: Record<string, string> = {
  WAC: 'Waiting for approval',
  PFC: 'Pending for processing',
  SUS: 'Suspended',
  SUC: 'Successful',
  FAP: 'Fully approved',
  REJ: 'Rejected',
  CAN: 'Cancelled',
};

/** What the result message says of an action that ended in a status other than its plain one. */
const RESULT_WORDS: Record<string, string> = {
  WAC: 'approved and sent to the next approver',
  PFC: 'approved and is pending for processing',
  SUS: 'suspended and could not be processed',
};

/** A status as the listing gives it: its code and its description (the code itself when none is known). */
function statusRecord(code: string): { cmCode: string; codeDescription: string } {
  return { cmCode: code, codeDescription: Object.hasOwn(STATUS_DESCRIPTIONS, code) ? STATUS_DESCRIPTIONS[code] : code };
}

function readJson<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8')) as T;
}

const isRecord = (v: unknown): v is AnyRecord => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A row as the listing shows it: the record without what only the server keeps or the details add. */
export function listingRow(record: CorporateRecord): AnyRecord {
  const { outcome: _outcome, details: _details, approvers: _approvers, ...row } = record;
  return row;
}

/** The details record: the row with the members the details add. */
export function detailsRecord(record: CorporateRecord): AnyRecord {
  return { ...listingRow(record), ...(isRecord(record.details) ? record.details : {}) };
}

/** A whole number from a query value within [min, max], else the fallback. */
function whole(value: string | undefined, fallback: number, min: number, max: number): number {
  if (value === undefined || !/^\d+$/.test(value)) return fallback;
  return Math.min(max, Math.max(min, Number(value)));
}

/** One page of rows, filtered by status and request type when asked. */
export function listingPage(
  records: readonly CorporateRecord[],
  query: { limit?: string; skip?: string; status?: string; requestType?: string },
): { records: AnyRecord[]; totalCount: number } {
  const limit = whole(query.limit, DEFAULT_PAGE_SIZE, 1, MAX_PAGE_SIZE);
  const skip = whole(query.skip, 0, 0, Number.MAX_SAFE_INTEGER);
  const matching = records.filter(
    (r) =>
      (!query.status || r.status?.cmCode === query.status) &&
      (!query.requestType || r.requestType?.cmCode === query.requestType),
  );
  return { records: matching.slice(skip, skip + limit).map(listingRow), totalCount: matching.length };
}

/** The terms one search of the requests listing applied, as the server read them. */
export interface RequestsQuery {
  where: Record<string, string>;
  between: Record<string, [string | undefined, string | undefined]>;
  limit: number;
  skip: number;
}

/** Members a search may name: a word, or words joined by dots (no step out of the record). */
const MEMBER = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)*$/;
const FORBIDDEN_STEPS = new Set(['__proto__', 'constructor', 'prototype']);
const WHERE = /^filter\[where\]\[([^\]]+)\](?:\[between\]\[([01])\])?$/;

/** The search terms of a query: equality terms and between bounds, keyed by member. */
export function requestsQuery(query: Record<string, string>): RequestsQuery {
  const where: Record<string, string> = Object.create(null) as Record<string, string>;
  const between: RequestsQuery['between'] = Object.create(null) as RequestsQuery['between'];
  for (const [key, value] of Object.entries(query)) {
    const m = WHERE.exec(key);
    if (!m || !MEMBER.test(m[1]) || m[1].split('.').some((step) => FORBIDDEN_STEPS.has(step))) continue;
    if (m[2] === undefined) where[m[1]] = value;
    else {
      const bounds = between[m[1]] ?? [undefined, undefined];
      bounds[Number(m[2])] = value;
      between[m[1]] = bounds;
    }
  }
  return {
    where,
    between,
    limit: whole(query['filter[limit]'], DEFAULT_PAGE_SIZE, 1, MAX_PAGE_SIZE),
    skip: whole(query['filter[skip]'], 0, 0, Number.MAX_SAFE_INTEGER),
  };
}

/** A member of a record by its dotted path; a code record ({cmCode}) stands for its code. */
function memberOf(record: AnyRecord, path: string): unknown {
  let value: unknown = record;
  for (const step of path.split('.')) value = isRecord(value) && Object.hasOwn(value, step) ? value[step] : undefined;
  return isRecord(value) && typeof value.cmCode === 'string' ? value.cmCode : value;
}

/** The calendar day a bound names: a day, or a start-of-day instant of any zone within half a day of UTC. */
function dayOf(text: string): string | undefined {
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) return text;
  // The page writes its instants in UTC without a zone marker.
  const ms = Date.parse(/T[\d:.]+$/.test(text) ? `${text}Z` : text);
  return Number.isNaN(ms) ? undefined : new Date(ms + 12 * 3600_000).toISOString().slice(0, 10);
}

function inBetween(value: unknown, [from, to]: [string | undefined, string | undefined]): boolean {
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)) {
    const day = value.slice(0, 10);
    const low = from === undefined ? undefined : dayOf(from);
    const high = to === undefined ? undefined : dayOf(to);
    return (low === undefined || day >= low) && (high === undefined || day <= high);
  }
  const n = typeof value === 'number' ? value : Number.NaN;
  const low = from === undefined ? Number.NEGATIVE_INFINITY : Number.parseFloat(from);
  const high = to === undefined ? Number.POSITIVE_INFINITY : Number.parseFloat(to);
  return !Number.isNaN(n) && (Number.isNaN(low) || n >= low) && (Number.isNaN(high) || n <= high);
}

/** Equality terms: any of a comma list; texts match in part, regardless of case. */
function matches(value: unknown, wanted: string): boolean {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).toLowerCase() : undefined;
  if (text === undefined) return false;
  return wanted
    .split(',')
    .map((w) => w.trim().toLowerCase())
    .some((w) => w !== '' && (typeof value === 'number' ? text === w : text.includes(w)));
}

/** The records a search selects, and one page of them. */
export function searchRequests(
  records: readonly CorporateRecord[],
  q: RequestsQuery,
): { records: AnyRecord[]; totalCount: number } {
  const matching = records.filter(
    (r) =>
      Object.entries(q.where).every(([member, wanted]) => matches(memberOf(r, member), wanted)) &&
      Object.entries(q.between).every(([member, bounds]) => inBetween(memberOf(r, member), bounds)),
  );
  return { records: matching.slice(q.skip, q.skip + q.limit).map(listingRow), totalCount: matching.length };
}

/** The searches of this server's life, for the tests (newest last, at most a few hundred). */
const queriesBy = new WeakMap<ServerContext, RequestsQuery[]>();
const MAX_QUERIES = 500;

function queriesOf(ctx: ServerContext): RequestsQuery[] {
  let list = queriesBy.get(ctx);
  if (!list) queriesBy.set(ctx, (list = []));
  return list;
}

/** The corporate id of a fixture login user. */
function corpIdOf(ctx: ServerContext, userId: string): string | undefined {
  const { users } = ctx.loadFixture<{ users?: { userId?: unknown; corpId?: unknown }[] }>('users');
  const user = Array.isArray(users) ? users.find((u) => u.userId === userId) : undefined;
  return typeof user?.corpId === 'string' ? user.corpId : undefined;
}

/** The caller's own user and company (those of the path, when it names them), or the refusal. */
function callerCheck(c: C, ctx: ServerContext, listing: Listing): Response | null {
  const session = ctx.sessions.get(c.req.header('x-access-token'));
  if (!session) return c.json({ error: { statusCode: 401, message: 'Login required' } }, 401);
  const userId = c.req.param('userId') ?? session.userId;
  const corpId = c.req.param('corpId') ?? corpIdOf(ctx, session.userId);
  if (session.userId !== userId || corpIdOf(ctx, userId) !== corpId || listing.corpId !== corpId) {
    return refusal(c, 403, 'Access in not allowed', 'ACCESS');
  }
  return null;
}

function findRecord(listing: Listing, reference: string): CorporateRecord | undefined {
  return listing.records.find((r) => r.referenceNo === reference);
}

/** References acted on in this server's life, with the status they ended in. */
const processedBy = new WeakMap<ServerContext, Map<string, string>>();

function processedOf(ctx: ServerContext): Map<string, string> {
  let map = processedBy.get(ctx);
  if (!map) processedBy.set(ctx, (map = new Map()));
  return map;
}

/** Test mode's reset: every test starts with no request acted on, whatever ran before it on this server. */
export function forgetProcessedRequests(ctx: ServerContext): void {
  processedBy.delete(ctx);
  queriesBy.delete(ctx);
}

export function createCorporateRoutes(options: CorporateRouteOptions = {}) {
  const dir = options.fixturesDir ?? CORPORATE_FIXTURES_DIR;

  return function register(app: ChannelApp, ctx: ServerContext): void {
    const base = '/api/CBUsers/:userId/corporate/:corpId';

    app.get(`${base}/pending-approvals`, (c) => {
      const listing = readJson<Listing>(dir, 'pending-approvals');
      const refused = callerCheck(c, ctx, listing);
      if (refused) return refused;
      const processed = processedOf(ctx);
      // A request acted on shows the status it ended in.
      const records = listing.records.map((r) =>
        processed.has(r.referenceNo) ? { ...r, status: statusRecord(processed.get(r.referenceNo)!) } : r,
      );
      const page = listingPage(records, {
        limit: c.req.query('filter[limit]'),
        skip: c.req.query('filter[skip]'),
        status: c.req.query('filter[where][status]'),
        requestType: c.req.query('filter[where][requestType]'),
      });
      return c.json({ data: page });
    });

    app.get(`${base}/requests`, (c) => {
      const listing = readJson<Listing>(dir, 'pending-approvals');
      const refused = callerCheck(c, ctx, listing);
      if (refused) return refused;
      const q = requestsQuery(c.req.query());
      const queries = queriesOf(ctx);
      queries.push(q);
      if (queries.length > MAX_QUERIES) queries.shift();
      const processed = processedOf(ctx);
      const records = listing.records.map((r) =>
        processed.has(r.referenceNo) ? { ...r, status: statusRecord(processed.get(r.referenceNo)!) } : r,
      );
      return c.json({ data: searchRequests(records, q) });
    });

    if (ctx.testMode) app.get('/__test/corporate/queries', (c) => c.json(queriesOf(ctx)));

    app.get(`${base}/requests/:referenceId`, (c) => {
      const listing = readJson<Listing>(dir, 'pending-approvals');
      const refused = callerCheck(c, ctx, listing);
      if (refused) return refused;
      const record = findRecord(listing, c.req.param('referenceId') ?? '');
      if (!record) return refusal(c, 404, 'No such request was found.', 'NOT_FOUND');
      return c.json(detailsRecord(record));
    });

    app.get('/api/corporate-requests/:referenceId/history', (c) => {
      const listing = readJson<Listing>(dir, 'pending-approvals');
      const refused = callerCheck(c, ctx, listing);
      if (refused) return refused;
      const reference = c.req.param('referenceId') ?? '';
      if (!findRecord(listing, reference)) return refusal(c, 404, 'No such request was found.', 'NOT_FOUND');
      const history = readJson<Record<string, unknown>>(dir, 'history');
      return c.json(Object.hasOwn(history, reference) && Array.isArray(history[reference]) ? history[reference] : []);
    });

    app.post(
      '/api/CBUsers/:userId/corporate/approvals/:referenceId',
      twoCallHandler(ctx, {
        previewForm: 'error',
        check: (c, user, body) => {
          if (user.userType !== 'corporate') return refusal(c, 403, 'Access in not allowed', 'ACCESS');
          const action = isRecord(body) ? body.action : undefined;
          if (typeof action !== 'string' || !Object.hasOwn(ACTIONS, action)) {
            return refusal(c, 400, 'The action is not known.', 'ACTION');
          }
          const listing = readJson<Listing>(dir, 'pending-approvals');
          const userId = c.req.param('userId') ?? '';
          if (corpIdOf(ctx, userId) !== listing.corpId) return refusal(c, 403, 'Access in not allowed', 'ACCESS');
          const record = findRecord(listing, c.req.param('referenceId') ?? '');
          if (!record) return refusal(c, 404, 'No such request is waiting.', 'NOT_FOUND');
          if (processedOf(ctx).has(record.referenceNo)) {
            return refusal(c, 409, 'This request has already been processed.', 'DONE');
          }
          const allowed = action === 'RECALL' ? record.maker === userId : record.approvers.includes(userId);
          return allowed ? null : refusal(c, 403, 'You cannot act on this request.', 'NOT_ALLOWED');
        },
        review: (_user, body) => ({ action: (body as AnyRecord).action }),
        // The approver acts on the rule's own step: no further approver is named here.
        workflow: () => false,
        // The action confirmed is the one reviewed, whatever the confirming body says.
        confirm: (c, _user, _body, _wire, review) => {
          const referenceId = c.req.param('referenceId') ?? '';
          const processed = processedOf(ctx);
          if (processed.has(referenceId)) return refusal(c, 409, 'This request has already been processed.', 'DONE');
          const record = findRecord(readJson<Listing>(dir, 'pending-approvals'), referenceId);
          const action = review.record.action as string;
          const status = record?.outcome?.[action] ?? 'SUC';
          processed.set(referenceId, status);
          const words =
            action === 'APPROVE' && Object.hasOwn(RESULT_WORDS, status) ? RESULT_WORDS[status] : ACTIONS[action];
          c.header(
            'channelcontext',
            channelcontext(`The request ${referenceId} has been ${words}. Thank you`, status, referenceId),
          );
          return c.json([{ referenceId, status: { cmCode: status } }]);
        },
      }),
    );
  };
}

export const register = createCorporateRoutes();
