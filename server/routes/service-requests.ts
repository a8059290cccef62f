/**
 * Service requests in two calls (server/README.md, "Two-call protocol").
 *
 *   POST /api/CBUsers/:userId/service-request            retail and corporate-style requests
 *   POST /api/CBUsers/:userId/corporate-requests/:name   corporate requests with a workflow preview
 *   POST /api/CBUsers/:userId/approvals/:referenceId     approve, reject or recall a pending request
 *   DELETE /__test/service-requests                       (test mode) forgets reviews and approvals acted on
 *
 * A call without `authReference` in its `authorizationDetails` header is a
 * first call: it is answered with what the review needs (the user's
 * authorisation methods, and for corporate users the approval rule and its
 * approvers) and a reference for the review. A call with the reference is the
 * confirming call: its access codes are checked against the user's fixture
 * codes and it is answered with the result. Wrong codes, and every other
 * refusal, answer with a `channelcontext` server message.
 *
 * Only the session of `x-access-token` may call, under its own user id.
 * Access codes are never logged and never sent back. A fixture user's code
 * can be replaced through the setting CHANNEL_ACCESS_CODE_<USER ID>_<METHOD>
 * (upper case, other characters as "_").
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import type { ChannelApp, ChannelEnv, ServerContext } from '../context.js';
import type { ServerSession } from '../sessions.js';
import { decryptFromHex } from '../../src/platform/helpers/payload-cipher.js';

export const SERVICE_REQUEST_FIXTURES_DIR = fileURLToPath(new URL('../fixtures/service-requests/', import.meta.url));

/** Wrong codes a review takes before it is dropped. */
export const MAX_CODE_ATTEMPTS = 3;

type AnyRecord = Record<string, unknown>;
type C = Context<ChannelEnv>;

export interface UserProfile {
  userType: 'retail' | 'corporate';
  corpId?: string;
  authMethods: string[];
  accessCodes: Record<string, string>;
  roleId?: string;
  rule?: AnyRecord;
  approvers?: AnyRecord[];
  progressDetails?: AnyRecord[];
}

interface Outcomes {
  statusTexts: Record<string, string>;
  retail: { default: string; byType: Record<string, string> };
  corporate: { default: string; byType: Record<string, string> };
  messages: Record<string, string>;
}

interface PendingApproval {
  status: string;
  requestType: string;
  maker: string;
  approvers: string[];
}

/** What a first call leaves for its confirming call. */
export interface Review {
  userId: string;
  path: string;
  method: string;
  methods: string[];
  /** The rule the confirming call's workflow input must name; "" when none applies. */
  ruleId: string;
  approverIds: string[];
  attempts: number;
  /** The route's own members of the review record (the approval's action). */
  record: AnyRecord;
}

/** The answer a confirming call got, kept so that a repeat of the same call gets it again. */
interface Outcome {
  userId: string;
  path: string;
  method: string;
  answer: Promise<{ status: number; headers: [string, string][]; body: string }>;
}

interface Stores {
  reviews: Map<string, Review>;
  /** Confirming calls answered, by review reference: a browser re-sends a POST whose connection dropped. */
  outcomes: Map<string, Outcome>;
  /** Approval references already acted on, with the status they ended in. */
  processed: Map<string, string>;
}

const stores = new WeakMap<ServerContext, Stores>();

function storesOf(ctx: ServerContext): Stores {
  let s = stores.get(ctx);
  if (!s) stores.set(ctx, (s = { reviews: new Map(), outcomes: new Map(), processed: new Map() }));
  return s;
}

/** Test mode's reset: every test starts with no approval acted on, whatever ran before it on this server. */
export function forgetProcessedApprovals(ctx: ServerContext): void {
  stores.get(ctx)?.processed.clear();
}

const isRecord = (v: unknown): v is AnyRecord => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A server message record as the page reads it, in the `channelcontext` text form. */
export function channelcontext(
  messageDesc: string,
  messageCode: string,
  recordReference: string | null = null,
): string {
  return JSON.stringify({
    status: { message: [{ messageDesc, recordReference, message_TYPE: 'BE', messageCode }] },
  });
}

/** A refusal: the server message in the error body and in the answer header. */
export function refusal(c: C, status: 400 | 401 | 403 | 404 | 409, messageDesc: string, messageCode: string): Response {
  const text = channelcontext(messageDesc, messageCode);
  c.header('channelcontext', text);
  return c.json({ error: { statusCode: status, name: 'Error', message: { channelcontext: text } } }, status);
}

export interface ServiceRequestOptions {
  /** Folder of users.json, outcomes.json and approvals.json; read afresh at every call. */
  fixturesDir?: string;
}

function readJson<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8')) as T;
}

function sameCode(given: unknown, expected: string | undefined): boolean {
  if (typeof given !== 'string' || typeof expected !== 'string') return false;
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The code a user must give for a method: the setting when there is one, else the fixture's. */
export function accessCodeFor(userId: string, user: UserProfile, method: string): string | undefined {
  const name = `CHANNEL_ACCESS_CODE_${userId}_${method}`.toUpperCase().replace(/[^A-Z0-9_]/g, '_');
  const setting = process.env[name];
  if (typeof setting === 'string' && setting !== '') return setting;
  return Object.hasOwn(user.accessCodes ?? {}, method) ? user.accessCodes[method] : undefined;
}

const reference = (prefix: string): string => `${prefix}${randomBytes(6).toString('hex').toUpperCase()}`;

/** The `authorizationDetails` record of a call; null when the header is absent, undefined when it is not a JSON record. */
function wireRecord(c: C): AnyRecord | null | undefined {
  const text = c.req.header('authorizationDetails');
  if (text === undefined || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function valueAt(root: unknown, path: string): unknown {
  let node = root;
  for (const step of path.split('.')) {
    if (!isRecord(node) && !Array.isArray(node)) return undefined;
    if (step === '__proto__' || step === 'constructor' || step === 'prototype') return undefined;
    node = (node as AnyRecord)[step];
  }
  return node;
}

/** Every value the page encrypted (kwEncrypt: "<iv hex>:<ciphertext hex>") must decrypt under the session key. */
function encryptedValuesReadable(wire: AnyRecord | null, body: unknown, session: ServerSession): boolean {
  const paths = wire?.encryptedPaths;
  if (paths === undefined) return true;
  if (!Array.isArray(paths) || !session.symmetricKeyHex) return false;
  for (const path of paths) {
    const value = typeof path === 'string' ? valueAt(body, path) : undefined;
    if (typeof value !== 'string') return false;
    const [iv, cipher, extra] = value.split(':');
    if (!iv || !cipher || extra !== undefined) return false;
    try {
      decryptFromHex(session.symmetricKeyHex, iv, cipher);
    } catch {
      return false;
    }
  }
  return true;
}

/** The submitted name/value list, with the protected values left out. */
function echoData(body: unknown, wire: AnyRecord | null): AnyRecord[] {
  const data = isRecord(body) && Array.isArray(body.data) ? body.data : [];
  const hidden = new Set(Array.isArray(wire?.encryptedPaths) ? (wire.encryptedPaths as unknown[]).map(String) : []);
  return data
    .filter(isRecord)
    .map((entry, i) => (hidden.has(`data.${i}.value`) ? { name: entry.name, value: '' } : { ...entry }));
}

/** The approver entries of a workflow input are those the review offered, or open ones. */
function workflowAllowed(input: unknown, review: Review): boolean {
  if (input === undefined) return true;
  if (!isRecord(input)) return false;
  if (review.ruleId === '') return input.ruleId === undefined;
  if (input.ruleId !== review.ruleId || !Array.isArray(input.approverDetails) || input.approverDetails.length === 0) {
    return false;
  }
  return input.approverDetails.every(
    (a) =>
      isRecord(a) &&
      ((a.approverType === 'R' && a.approverId === '') ||
        (a.approverType === 'U' && typeof a.approverId === 'string' && review.approverIds.includes(a.approverId))),
  );
}

export interface TwoCallRoute {
  /** How the review is answered: a good answer, or an error answer whose `error.message` is the preview record. */
  previewForm: 'answer' | 'error';
  /** Checks the first call; a response refuses it. */
  check?(c: C, user: UserProfile, body: unknown): Response | null;
  /** Members the review record carries besides the protocol's own. */
  review?(user: UserProfile, body: unknown): AnyRecord;
  /** Whether the approval rule applies (corporate service requests and workflow requests). */
  workflow(user: UserProfile, body: unknown): boolean;
  /** The result, once the codes and the workflow input are right. */
  confirm(c: C, user: UserProfile, body: unknown, wire: AnyRecord | null, review: Review): Response;
}

/**
 * The two calls on one route: first call (review) or confirming call, told
 * apart by `authReference`. Other route modules serving a submission use it too.
 */
export function twoCallHandler(ctx: ServerContext, route: TwoCallRoute, options: ServiceRequestOptions = {}) {
  const dir = options.fixturesDir ?? SERVICE_REQUEST_FIXTURES_DIR;
  return async (c: C): Promise<Response> => {
    const session = ctx.sessions.get(c.req.header('x-access-token'));
    if (!session) return c.json({ error: { statusCode: 401, message: 'Login required' } }, 401);
    const userId = c.req.param('userId') ?? '';
    if (session.userId !== userId) return refusal(c, 403, 'Access in not allowed', 'ACCESS');
    const users = readJson<Record<string, UserProfile>>(dir, 'users');
    const user = Object.hasOwn(users, userId) ? users[userId] : undefined;
    if (!user) return refusal(c, 403, 'This user cannot submit requests.', 'NO_PROFILE');
    const wire = wireRecord(c);
    if (wire === undefined) return refusal(c, 400, 'The request could not be read.', 'BAD_HEADER');
    const body: unknown = await c.req.json().catch(() => undefined);
    if (body === undefined) return refusal(c, 400, 'The request could not be read.', 'BAD_BODY');

    const { reviews, outcomes } = storesOf(ctx);
    const ref = wire?.authReference;
    if (ref === undefined) {
      const refused = route.check?.(c, user, body);
      if (refused) return refused;
      const workflow = user.userType === 'corporate' && route.workflow(user, body);
      const authReference = reference('AR-');
      const own = route.review?.(user, body) ?? {};
      reviews.set(authReference, {
        userId,
        path: c.req.path,
        method: c.req.method,
        methods: [...user.authMethods],
        ruleId: workflow && typeof user.rule?.ruleId === 'string' ? user.rule.ruleId : '',
        approverIds: workflow ? (user.approvers ?? []).map((a) => String(a.userId)) : [],
        attempts: 0,
        record: own,
      });
      const record: AnyRecord = {
        ...own,
        authorizationRequired: true,
        authReference,
        authMethods: user.authMethods.map((method) => ({ method })),
      };
      if (user.userType === 'corporate') {
        Object.assign(record, {
          isWorkFlowRequired: workflow,
          ruleDetails: workflow ? (user.rule ?? {}) : {},
          roleId: workflow ? (user.roleId ?? '') : '',
          approvers: workflow ? (user.approvers ?? []) : [],
          ruleId: workflow ? (user.rule?.ruleId ?? '') : '',
          progressDetails: workflow ? (user.progressDetails ?? []) : [],
          approverComment: '',
        });
      }
      if (route.previewForm === 'error') {
        return c.json({ error: { statusCode: 428, name: 'AuthorizationRequired', message: record } }, 428);
      }
      return c.json(record);
    }

    const done = typeof ref === 'string' ? outcomes.get(ref) : undefined;
    if (done && done.userId === userId && done.path === c.req.path && done.method === c.req.method) {
      // The same confirming call again: it is one request, so it gets the first call's answer and nothing more.
      const first = await done.answer;
      return new Response(first.body, { status: first.status, headers: first.headers });
    }
    const review = typeof ref === 'string' ? reviews.get(ref) : undefined;
    if (!review || review.userId !== userId || review.path !== c.req.path || review.method !== c.req.method) {
      return refusal(c, 400, 'This authorisation is no longer valid. Please start the request again.', 'AUTH_EXPIRED');
    }
    const codes = [wire?.primaryAccessCode, wire?.secondaryAccessCode];
    const expected = review.methods.length === 1 || review.methods.length === 2 ? review.methods : [];
    const right = expected.every((method, i) => sameCode(codes[i], accessCodeFor(userId, user, method)));
    if (!right) {
      review.attempts += 1;
      if (review.attempts >= MAX_CODE_ATTEMPTS) {
        reviews.delete(ref as string);
        return refusal(c, 400, 'Too many wrong access codes. Please start the request again.', 'AUTH_LOCKED');
      }
      return refusal(c, 400, 'The access code you entered is incorrect.', 'AUTH_CODE');
    }
    if (!workflowAllowed(wire?.workflowInput, review)) {
      return refusal(c, 400, 'The approver chosen is not allowed for this request.', 'APPROVER');
    }
    if (!encryptedValuesReadable(wire, body, session)) {
      return refusal(c, 400, 'A protected value of the request could not be read.', 'PROTECTED');
    }
    reviews.delete(ref as string);
    const answer = Promise.resolve(route.confirm(c, user, body, wire, review)).then(async (res) => ({
      status: res.status,
      headers: [...res.headers.entries()],
      body: await res.text(),
    }));
    outcomes.set(ref as string, { userId, path: c.req.path, method: c.req.method, answer });
    const first = await answer;
    return new Response(first.body, { status: first.status, headers: first.headers });
  };
}

function statusFor(
  dir: string,
  user: UserProfile,
  type: unknown,
): { cmCode: string; codeDescription: string; message: string } {
  const outcomes = readJson<Outcomes>(dir, 'outcomes');
  const table = user.userType === 'corporate' ? outcomes.corporate : outcomes.retail;
  const cmCode = typeof type === 'string' && Object.hasOwn(table.byType, type) ? table.byType[type] : table.default;
  return {
    cmCode,
    codeDescription: outcomes.statusTexts[cmCode] ?? cmCode,
    message: outcomes.messages[cmCode] ?? outcomes.messages.SUC,
  };
}

function lists(body: unknown): AnyRecord {
  const out: AnyRecord = {};
  if (isRecord(body)) for (const [k, v] of Object.entries(body)) if (Array.isArray(v) && k !== 'data') out[k] = v;
  return out;
}

const ACTIONS: Record<string, { status: string; done: string }> = {
  APPROVE: { status: 'SUC', done: 'approved' },
  REJECT: { status: 'REJ', done: 'rejected' },
  RECALL: { status: 'CAN', done: 'recalled' },
};

export function createServiceRequestRoutes(options: ServiceRequestOptions = {}) {
  const dir = options.fixturesDir ?? SERVICE_REQUEST_FIXTURES_DIR;

  return function register(app: ChannelApp, ctx: ServerContext): void {
    if (ctx.testMode) {
      // Tests start from no open review and no request acted on.
      app.delete('/__test/service-requests', (c) => {
        stores.delete(ctx);
        return c.body(null, 204);
      });
    }

    app.post(
      '/api/CBUsers/:userId/service-request',
      twoCallHandler(
        ctx,
        {
          previewForm: 'answer',
          check: (c, _user, body) =>
            isRecord(body) && typeof body.type === 'string' && body.type !== '' && Array.isArray(body.data)
              ? null
              : refusal(c, 400, 'The request is incomplete.', 'INCOMPLETE'),
          review: (_user, body) => ({ requestId: { cmCode: (body as AnyRecord).type } }),
          workflow: () => true,
          confirm: (c, user, body, wire) => {
            const type = (body as AnyRecord).type as string;
            const status = statusFor(dir, user, type);
            const ref = reference('SR');
            c.header('channelcontext', channelcontext(status.message, status.cmCode, ref));
            return c.json({
              requestId: { cmCode: type, codeDescription: type },
              requestStatus: { cmCode: status.cmCode, codeDescription: status.codeDescription },
              requestRefNo: ref,
              referenceId: ref,
              data: [...echoData(body, wire), { name: 'REFERENCE_NO', value: ref }],
            });
          },
        },
        options,
      ),
    );

    app.post(
      '/api/CBUsers/:userId/corporate-requests/:name',
      twoCallHandler(
        ctx,
        {
          previewForm: 'error',
          check: (c, user, body) => {
            if (user.userType !== 'corporate') return refusal(c, 403, 'Access in not allowed', 'ACCESS');
            return isRecord(body) ? null : refusal(c, 400, 'The request is incomplete.', 'INCOMPLETE');
          },
          review: (_user, body) => lists(body),
          workflow: () => true,
          confirm: (c, user, body, wire) => {
            const status = statusFor(dir, user, wire?.transactionType);
            const ref = reference('CR');
            c.header('channelcontext', channelcontext(status.message, status.cmCode, ref));
            return c.json({
              ...lists(body),
              requestStatus: { cmCode: status.cmCode, codeDescription: status.codeDescription },
              requestRefNo: ref,
              referenceId: ref,
            });
          },
        },
        options,
      ),
    );

    app.post(
      '/api/CBUsers/:userId/approvals/:referenceId',
      twoCallHandler(
        ctx,
        {
          previewForm: 'error',
          check: (c, user, body) => {
            if (user.userType !== 'corporate') return refusal(c, 403, 'Access in not allowed', 'ACCESS');
            const action = isRecord(body) ? body.action : undefined;
            if (typeof action !== 'string' || !Object.hasOwn(ACTIONS, action)) {
              return refusal(c, 400, 'The action is not known.', 'ACTION');
            }
            const referenceId = c.req.param('referenceId') ?? '';
            const pending = readJson<Record<string, PendingApproval>>(dir, 'approvals');
            const record = Object.hasOwn(pending, referenceId) ? pending[referenceId] : undefined;
            if (!record) return refusal(c, 404, 'No such request is waiting.', 'NOT_FOUND');
            if (storesOf(ctx).processed.has(referenceId)) {
              return refusal(c, 409, 'This request has already been processed.', 'DONE');
            }
            const userId = c.req.param('userId') ?? '';
            const allowed = action === 'RECALL' ? record.maker === userId : record.approvers.includes(userId);
            return allowed ? null : refusal(c, 403, 'You cannot act on this request.', 'NOT_ALLOWED');
          },
          review: (_user, body) => ({ action: (body as AnyRecord).action }),
          // An approval is the rule's last step: no further approver is named.
          workflow: () => false,
          // The action confirmed is the one reviewed, whatever the confirming body says.
          confirm: (c, _user, _body, _wire, review) => {
            const referenceId = c.req.param('referenceId') ?? '';
            const { processed } = storesOf(ctx);
            if (processed.has(referenceId)) return refusal(c, 409, 'This request has already been processed.', 'DONE');
            const action = ACTIONS[review.record.action as string];
            processed.set(referenceId, action.status);
            c.header(
              'channelcontext',
              channelcontext(`The request has been ${action.done}. Thank you`, action.status, referenceId),
            );
            return c.json([{ referenceId, status: { cmCode: action.status } }]);
          },
        },
        options,
      ),
    );
  };
}

export const register = createServiceRequestRoutes();
