/**
 * Non-financial corporate records created in two calls (server/README.md,
 * "Two-call protocol"), for the non-financial creation page:
 *
 *   POST, PUT /api/CBUsers/:userId/corporate-records/:kind   first call: the user's authorisation
 *                                                            methods, and the approval rule with its
 *                                                            approvers; confirming call: the result
 *                                                            {requestStatus, referenceId, requestRefNo}
 *   GET, DELETE /__test/corporate-records                    (test mode) the confirmed bodies with their
 *                                                            workflow input; forget them and the steering
 *   PUT /__test/corporate-records/outcome                    (test mode) {cmCode} for the next results
 *                                                            (null: an answer without `requestStatus`)
 *
 * Only corporate users may call, under their own session. The result's status
 * is the request type's corporate outcome unless a test steers it. Access codes
 * are checked by the protocol and never kept.
 */
import { randomBytes } from 'node:crypto';
import type { ChannelApp, ServerContext } from '../context.js';
import { channelcontext, refusal, twoCallHandler, type ServiceRequestOptions } from './service-requests.js';

type AnyRecord = Record<string, unknown>;

/** Record kinds that may be created: letters, digits and "-". */
const KIND = /^[a-z][a-z0-9-]{0,40}$/;

const STATUS_TEXTS: Record<string, string> = {
  SUC: 'Success',
  SUB: 'Submitted for approval',
  PEN: 'Pending',
  FAL: 'Failed',
  REJ: 'Rejected',
};

/** The status of a confirmed record by its request type, when no test steers it. */
const STATUS_BY_TYPE: Record<string, string> = { CUS: 'SUB', CUU: 'SUC' };

export interface CreatedRecord {
  kind: string;
  method: string;
  requestType: unknown;
  body: unknown;
  workflowInput: unknown;
  status: string | null;
  referenceId: string;
}

interface Store {
  created: CreatedRecord[];
  /** The status the next results get; undefined: by type; null: no `requestStatus` at all. */
  steered: string | null | undefined;
}

const stores = new WeakMap<ServerContext, Store>();

function storeOf(ctx: ServerContext): Store {
  let s = stores.get(ctx);
  if (!s) stores.set(ctx, (s = { created: [], steered: undefined }));
  return s;
}

const isRecord = (v: unknown): v is AnyRecord => typeof v === 'object' && v !== null && !Array.isArray(v);

export function createCorporateRecordRoutes(options: ServiceRequestOptions = {}) {
  return function register(app: ChannelApp, ctx: ServerContext): void {
    if (ctx.testMode) {
      app.get('/__test/corporate-records', (c) => c.json(storeOf(ctx).created));
      app.delete('/__test/corporate-records', (c) => {
        stores.delete(ctx);
        return c.body(null, 204);
      });
      app.put('/__test/corporate-records/outcome', async (c) => {
        const input: unknown = await c.req.json().catch(() => undefined);
        const code = isRecord(input) ? input.cmCode : undefined;
        if (code !== null && (typeof code !== 'string' || !/^[A-Z]{3}$/.test(code))) {
          return c.json({ error: 'cmCode must be three capital letters or null' }, 400);
        }
        storeOf(ctx).steered = code;
        return c.body(null, 204);
      });
    }

    const handler = twoCallHandler(
      ctx,
      {
        previewForm: 'answer',
        check: (c, user, body) => {
          if (user.userType !== 'corporate') return refusal(c, 403, 'Access in not allowed', 'ACCESS');
          if (!KIND.test(c.req.param('kind') ?? '')) return refusal(c, 404, 'No such record kind.', 'NOT_FOUND');
          return isRecord(body) && Object.keys(body).length > 0
            ? null
            : refusal(c, 400, 'The request is incomplete.', 'INCOMPLETE');
        },
        workflow: () => true,
        confirm: (c, _user, body, wire) => {
          const store = storeOf(ctx);
          const type = wire?.transactionType;
          const status =
            store.steered !== undefined
              ? store.steered
              : typeof type === 'string' && Object.hasOwn(STATUS_BY_TYPE, type)
                ? STATUS_BY_TYPE[type]
                : 'SUB';
          const referenceId = `NF${randomBytes(5).toString('hex').toUpperCase()}`;
          store.created.push({
            kind: c.req.param('kind') ?? '',
            method: c.req.method,
            requestType: type,
            body,
            workflowInput: wire?.workflowInput,
            status,
            referenceId,
          });
          if (status === null) return c.json({ referenceId });
          c.header('channelcontext', channelcontext(STATUS_TEXTS[status] ?? status, status, referenceId));
          return c.json({
            requestStatus: { cmCode: status, codeDescription: STATUS_TEXTS[status] ?? status },
            referenceId,
            requestRefNo: referenceId,
          });
        },
      },
      options,
    );
    app.post('/api/CBUsers/:userId/corporate-records/:kind', handler);
    app.put('/api/CBUsers/:userId/corporate-records/:kind', handler);
  };
}

export const register = createCorporateRecordRoutes();
