/**
 * The retail customer's own service-request records: the filtered list, a
 * record's details (with its Url rows and actions) and the modify calls.
 */
import type { ChannelApp, ServerContext } from '../context.js';
// Named apart: the details section below imports the same helper under its own name.
import { refusal as listRefusal } from './service-requests.js';

export function register(app: ChannelApp, ctx: ServerContext): void {
  registerRecordList(app, ctx);
  registerRecordDetails(app, ctx);
}

// ---------------------------------------------------------------------------
// The list of service requests, filtered by the listing page's filter terms.
// ---------------------------------------------------------------------------

/** One `filter[where]` term of the list query: a member path and a value, or a date bound. */
export type ListTerm = { path: string; value: string } | { path: string; bound: 0 | 1; at: number };

const LIST_TERM = /^filter\[where\]\[([A-Za-z0-9_.]+)\](?:\[between\]\[([01])\])?$/;

/** Server date-times are UTC, written with or without a "Z". */
function utcInstant(text: unknown): number {
  if (typeof text !== 'string' || !/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z?$/.test(text)) return NaN;
  return Date.parse(text.endsWith('Z') ? text : `${text}Z`);
}

/** The terms of a list query, or the reason it is refused. A between needs both bounds. */
export function listTerms(params: URLSearchParams): ListTerm[] | string {
  const terms: ListTerm[] = [];
  const bounds = new Map<string, number>();
  for (const [key, value] of params) {
    if (!key.startsWith('filter[where]')) continue;
    const m = LIST_TERM.exec(key);
    if (!m) return `${key} is not a filter term`;
    const path = m[1];
    if (path.split('.').some((step) => step === '__proto__' || step === 'constructor' || step === 'prototype'))
      return `${key} is not a filter term`;
    if (m[2] === undefined) {
      terms.push({ path, value });
      continue;
    }
    const at = utcInstant(value);
    if (Number.isNaN(at)) return `${key} must be a date-time "YYYY-MM-DDTHH:mm:ss"`;
    terms.push({ path, bound: Number(m[2]) as 0 | 1, at });
    bounds.set(path, (bounds.get(path) ?? 0) | (m[2] === '0' ? 1 : 2));
  }
  for (const [path, seen] of bounds) if (seen !== 3) return `filter[where][${path}][between] needs both bounds`;
  return terms;
}

function memberAt(record: unknown, path: string): unknown {
  let node = record;
  for (const step of path.split('.')) {
    if (node === null || typeof node !== 'object' || !Object.hasOwn(node, step)) return undefined;
    node = (node as Record<string, unknown>)[step];
  }
  return node;
}

/** Whether a record meets every term: equal texts, and dates within both bounds (inclusive). */
export function meetsTerms(record: unknown, terms: readonly ListTerm[]): boolean {
  return terms.every((term) => {
    const value = memberAt(record, term.path);
    if ('value' in term)
      return (
        (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') &&
        String(value) === term.value
      );
    const at = utcInstant(value);
    return !Number.isNaN(at) && (term.bound === 0 ? at >= term.at : at <= term.at);
  });
}

/**
 * GET /api/CBUsers/:userId/servicerequests[?filter[where][path]=value&filter[where][date][between][0|1]=...]
 *   -> the user's records (fixtures/retail-records-list.json) that meet every term, newest first
 */
function registerRecordList(app: ChannelApp, ctx: ServerContext): void {
  app.get('/api/CBUsers/:userId/servicerequests', (c) => {
    const session = ctx.sessions.get(c.req.header('x-access-token'));
    if (!session) return listRefusal(c, 401, 'Login required', 'ACCESS');
    const userId = c.req.param('userId');
    if (session.userId !== userId) return listRefusal(c, 403, 'These records belong to another user.', 'ACCESS');
    const terms = listTerms(new URL(c.req.url).searchParams);
    if (typeof terms === 'string') return listRefusal(c, 400, terms, 'BAD_BODY');
    const byUser = ctx.loadFixture<Record<string, unknown[]>>('retail-records-list');
    const records = Object.hasOwn(byUser, userId) && Array.isArray(byUser[userId]) ? byUser[userId] : [];
    const shown = records.filter((r) => meetsTerms(r, terms));
    shown.sort((a, b) => (utcInstant(memberAt(b, 'createdDate')) || 0) - (utcInstant(memberAt(a, 'createdDate')) || 0));
    return c.json(shown);
  });
}

// ---------------------------------------------------------------------------
// A record's details, its Url rows and actions, and the modify calls.
// ---------------------------------------------------------------------------

//
//   GET  /api/CBUsers/:userId/alert-subscriptions/:alertId/status      a Url row: {statusText}
//   GET  /api/CBUsers/:userId/alert-subscriptions/:alertId/deliveries  a Url row: [{lastDelivery}, ...]
//   POST /api/CBUsers/:userId/alert-subscriptions/:alertId/pause       an action's API: {requestStatus},
//                                                                      with a `channelcontext` message
//   PUT  /api/CBUsers/:userId/alert-subscriptions/:alertId             the modify calls, in two calls
//   GET, DELETE /__test/record-modify          (test mode) the modify bodies received; forget them
//   PUT /__test/record-modify/outcome          (test mode) how confirming calls are answered:
//                                              {cmCode?, messages?: 0|1|2, noStatus?, noHeader?}
//
// Texts follow the `lang` header. Only the session's own user may call.

import { readFileSync as readRecordFile } from 'node:fs';
import type { Context } from 'hono';
import type { ChannelEnv } from '../context.js';
import { wantsArabic } from './messages.js';
// Under a name of its own, so that another section's import of the same name never clashes with it.
import { refusal as refuseRecord, twoCallHandler } from './service-requests.js';

export const RECORD_DETAILS_FIXTURE = new URL('../fixtures/retail-records/alert-subscriptions.json', import.meta.url);

type Texts = { en: string; ar: string };
interface AlertFixture {
  status: Texts;
  deliveries: { lastDelivery: Texts }[];
}

/** How confirming modify calls are answered: the status, how many messages the header carries. */
export interface ModifyOutcome {
  cmCode?: string;
  messages?: 0 | 1 | 2;
  noStatus?: boolean;
  noHeader?: boolean;
}

interface ModifyState {
  received: { stage: 'first' | 'confirm'; method: string; path: string; body: unknown }[];
  outcome: ModifyOutcome;
  counter: number;
}

const modifyStates = new WeakMap<ServerContext, ModifyState>();

function modifyState(ctx: ServerContext): ModifyState {
  let s = modifyStates.get(ctx);
  if (!s) modifyStates.set(ctx, (s = { received: [], outcome: {}, counter: 0 }));
  return s;
}

const STATUS_TEXTS: Record<string, Texts> = {
  SUC: { en: 'Successful', ar: 'ناجح' },
  FAL: { en: 'Failed', ar: 'فشل' },
  SUS: { en: 'Suspended', ar: 'معلّق' },
  PEN: { en: 'Pending', ar: 'قيد الانتظار' },
  SUB: { en: 'Submitted', ar: 'مقدّم' },
  CAN: { en: 'Cancelled', ar: 'ملغى' },
};

const MODIFY_MESSAGES: Texts[] = [
  { en: 'Your request has been received.', ar: 'تم استلام طلبك.' },
  { en: 'Your alert settings have been updated.', ar: 'تم تحديث إعدادات التنبيه.' },
];

const PAUSE_MESSAGE: Texts = { en: 'Your alert status has been changed.', ar: 'تم تغيير حالة التنبيه.' };

const isRec = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function parseModifyOutcome(input: unknown): ModifyOutcome | string {
  if (!isRec(input)) return 'an outcome is a JSON object';
  const out: ModifyOutcome = {};
  if (input.cmCode !== undefined) {
    if (typeof input.cmCode !== 'string' || !/^[A-Z]{3}$/.test(input.cmCode)) return 'cmCode must be a status code';
    out.cmCode = input.cmCode;
  }
  if (input.messages !== undefined) {
    if (input.messages !== 0 && input.messages !== 1 && input.messages !== 2) return 'messages must be 0, 1 or 2';
    out.messages = input.messages;
  }
  if (input.noStatus === true) out.noStatus = true;
  if (input.noHeader === true) out.noHeader = true;
  return out;
}

function registerRecordDetails(app: ChannelApp, ctx: ServerContext): void {
  type C = Context<ChannelEnv>;
  const text = (c: C, t: Texts): string => (wantsArabic(c.req.header('lang')) ? t.ar : t.en);
  const messageRecord = (c: C, list: Texts[], cmCode: string, ref: string | null): string =>
    JSON.stringify({
      status: {
        message: list.map((t) => ({
          messageDesc: text(c, t),
          recordReference: ref,
          message_TYPE: 'BE',
          messageCode: cmCode,
        })),
      },
    });

  /** The alert of the path, for the session's own user; a refusal otherwise. */
  const alertOf = (c: C): AlertFixture | Response => {
    const session = ctx.sessions.get(c.req.header('x-access-token'));
    if (!session) return c.json({ error: { statusCode: 401, message: 'Login required' } }, 401);
    if (session.userId !== c.req.param('userId')) return refuseRecord(c, 403, 'Access in not allowed', 'ACCESS');
    const alerts = JSON.parse(readRecordFile(RECORD_DETAILS_FIXTURE, 'utf8')) as Record<string, AlertFixture>;
    const id = c.req.param('alertId') ?? '';
    return Object.hasOwn(alerts, id) ? alerts[id] : refuseRecord(c, 404, 'No such request was found.', 'NOT_FOUND');
  };

  if (ctx.testMode) {
    app.get('/__test/record-modify', (c) => c.json(modifyState(ctx).received));
    app.delete('/__test/record-modify', (c) => {
      modifyStates.delete(ctx);
      return c.body(null, 204);
    });
    app.put('/__test/record-modify/outcome', async (c) => {
      const parsed = parseModifyOutcome(await c.req.json().catch(() => undefined));
      if (typeof parsed === 'string') return c.json({ error: parsed }, 400);
      modifyState(ctx).outcome = parsed;
      return c.body(null, 204);
    });
  }

  const base = '/api/CBUsers/:userId/alert-subscriptions/:alertId';

  app.get(`${base}/status`, (c) => {
    const alert = alertOf(c);
    return alert instanceof Response ? alert : c.json({ statusText: text(c, alert.status) });
  });

  app.get(`${base}/deliveries`, (c) => {
    const alert = alertOf(c);
    if (alert instanceof Response) return alert;
    return c.json(alert.deliveries.map((d) => ({ lastDelivery: text(c, d.lastDelivery) })));
  });

  app.post(`${base}/pause`, async (c) => {
    const alert = alertOf(c);
    if (alert instanceof Response) return alert;
    const body: unknown = await c.req.json().catch(() => undefined);
    if (!isRec(body) || (body.status !== 'S' && body.status !== 'U')) {
      return refuseRecord(c, 400, 'The request is incomplete.', 'INCOMPLETE');
    }
    c.header('channelcontext', messageRecord(c, [PAUSE_MESSAGE], 'SUC', null));
    return c.json({
      requestStatus: { cmCode: 'SUC', codeDescription: text(c, STATUS_TEXTS.SUC) },
      status: body.status,
    });
  });

  const keep = (c: C, stage: 'first' | 'confirm', body: unknown): void => {
    const { received } = modifyState(ctx);
    received.push({ stage, method: c.req.method, path: c.req.path, body: JSON.parse(JSON.stringify(body)) as unknown });
    if (received.length > 200) received.shift();
  };

  app.put(
    base,
    twoCallHandler(ctx, {
      previewForm: 'answer',
      check: (c, user, body) => {
        const alert = alertOf(c);
        if (alert instanceof Response) return alert;
        if (user.userType !== 'retail') return refuseRecord(c, 403, 'Access in not allowed', 'ACCESS');
        if (!isRec(body)) return refuseRecord(c, 400, 'The request is incomplete.', 'INCOMPLETE');
        keep(c, 'first', body);
        return null;
      },
      workflow: () => false,
      confirm: (c, _user, body) => {
        keep(c, 'confirm', body);
        const state = modifyState(ctx);
        const cmCode = state.outcome.cmCode ?? 'SUC';
        const ref = `AS${String(++state.counter).padStart(6, '0')}`;
        const count = state.outcome.messages ?? 2;
        if (!state.outcome.noHeader)
          c.header('channelcontext', messageRecord(c, MODIFY_MESSAGES.slice(0, count), cmCode, ref));
        const record: Record<string, unknown> = { referenceId: ref };
        if (!state.outcome.noStatus) {
          record.requestStatus = {
            cmCode,
            codeDescription: text(c, STATUS_TEXTS[cmCode] ?? { en: cmCode, ar: cmCode }),
          };
        }
        return c.json(record);
      },
    }),
  );
}
