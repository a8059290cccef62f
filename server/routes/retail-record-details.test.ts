// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { createContext, type ServerContext } from '../context.js';
import * as session from './session.js';
import * as retailRecords from './retail-records.js';

let ctx: ServerContext;
let app: ReturnType<typeof createApp>;

// Only these two route modules are mounted, on a fresh context for each test, so steered outcomes
// and kept calls start anew.
beforeEach(() => {
  ctx = createContext({ testMode: true });
  app = createApp({ context: ctx, distDir: '/nonexistent', routeModules: [session, retailRecords] });
});

type Json = Record<string, any>;

const login = (userId: string): string => ctx.sessions.create(userId).token;

/**
 * Sends one request and returns status, parsed body and headers. Extra headers are spread after
 * the content type and can override it, while the token is set last.
 */
async function call(method: string, path: string, token?: string, body?: unknown, more: Record<string, string> = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...more };
  if (token) headers['x-access-token'] = token;
  const res = await app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  // Read as text first because a 204 reply, such as that of the outcome call, has no body and
  // parsing an empty text as JSON would throw; it becomes an empty object.
  const text = await res.text();
  return { status: res.status, body: (text ? JSON.parse(text) : {}) as Json, headers: res.headers };
}

const ALERT = '/api/CBUsers/retailuser/alert-subscriptions/ALT1001';
/**
 * The message texts travel as JSON in the channelcontext header. A missing header gives an empty
 * list too, so a test that cares about its absence has to look at the header itself.
 */
const messagesOf = (headers: Headers): string[] =>
  (JSON.parse(headers.get('channelcontext') ?? '{"status":{"message":[]}}') as Json).status.message.map(
    (m: Json) => m.messageDesc as string,
  );

describe('a record’s Url rows and actions', () => {
  it('answer the session’s own user in its language; others are refused', async () => {
    const token = login('retailuser');
    expect((await call('GET', `${ALERT}/status`, token)).body).toEqual({ statusText: 'Active since your last update' });
    // The same token is used with a lang header, so the language follows the request here and not
    // the session.
    const list = await call('GET', `${ALERT}/deliveries`, token, undefined, { lang: 'ar' });
    expect(list.body[0]).toEqual({ lastDelivery: 'أرسل عبر الرسائل النصية والبريد الإلكتروني' });
    expect((await call('GET', `${ALERT}/status`)).status).toBe(401);
    expect((await call('GET', `${ALERT}/status`, login('corpuser'))).status).toBe(403);
    expect((await call('GET', '/api/CBUsers/retailuser/alert-subscriptions/NOPE/status', token)).status).toBe(404);
  });

  it('the pause action answers with a message, and refuses a body without a status', async () => {
    const token = login('retailuser');
    const done = await call('POST', `${ALERT}/pause`, token, { status: 'U', channel: 'I' });
    expect(done.body.requestStatus.cmCode).toBe('SUC');
    expect(messagesOf(done.headers)).toEqual(['Your alert status has been changed.']);
    expect((await call('POST', `${ALERT}/pause`, token, { status: 'X' })).status).toBe(400);
  });
});

describe('the modify calls', () => {
  // Runs the whole two-step change and returns the confirming answer. The first PUT is answered
  // with a reference and the methods to authorise with; the second repeats the same body and adds
  // the codes, tied to that reference, in the authorizationDetails header. An outcome, when given,
  // has to be set before the first PUT.
  async function modify(outcome?: Json) {
    if (outcome) expect((await call('PUT', '/__test/record-modify/outcome', undefined, outcome)).status).toBe(204);
    const token = login('retailuser');
    const body = { channelDetails: [{ channelId: 'SMS' }], channel: 'I' };
    const review = await call('PUT', ALERT, token, body);
    expect(review.body).toMatchObject({
      authorizationRequired: true,
      authMethods: [{ method: 'OTP' }, { method: 'TPWD' }],
    });
    const wire = JSON.stringify({
      authReference: review.body.authReference,
      primaryAccessCode: '123456',
      secondaryAccessCode: 'Secret12',
    });
    // The codes go in a header, so the body stays identical in both calls.
    return call('PUT', ALERT, token, body, { authorizationDetails: wire });
  }

  // Without an outcome both messages come back; a count keeps that many from the front, so 1
  // leaves only the first text and 0 leaves none.
  it.each([
    [undefined, ['Your request has been received.', 'Your alert settings have been updated.']],
    [{ messages: 1 }, ['Your request has been received.']],
    [{ messages: 0 }, []],
  ])('answers the confirming call with %j messages in its header', async (outcome, texts) => {
    const result = await modify(outcome);
    expect(result.status).toBe(200);
    expect(result.body).toMatchObject({
      requestStatus: { cmCode: 'SUC' },
      referenceId: expect.stringMatching(/^AS\d{6}$/),
    });
    expect(messagesOf(result.headers)).toEqual(texts);
  });

  // Both runs share one context, so the kept calls pile up across them: two runs of two PUTs give
  // four entries in order of arrival. The outcome calls are not among them.
  it('steered: another status, no status, no header; the bodies of both calls are kept', async () => {
    expect((await modify({ cmCode: 'SUS' })).body.requestStatus).toEqual({
      cmCode: 'SUS',
      codeDescription: 'Suspended',
    });
    // This second outcome takes the place of the first: the SUS status set above no longer shows.
    const bare = await modify({ noStatus: true, noHeader: true });
    expect(bare.body.requestStatus).toBeUndefined();
    expect(bare.headers.get('channelcontext')).toBeNull();
    const kept = (await call('GET', '/__test/record-modify')).body as unknown as Json[];
    expect(kept.map((k) => [k.stage, k.method])).toEqual([
      ['first', 'PUT'],
      ['confirm', 'PUT'],
      ['first', 'PUT'],
      ['confirm', 'PUT'],
    ]);
    // Entry 1 is the confirming call of the first run. Its kept body is just what was sent, with
    // no codes in it.
    expect(kept[1].body).toEqual({ channelDetails: [{ channelId: 'SMS' }], channel: 'I' });
    expect((await call('PUT', '/__test/record-modify/outcome', undefined, { messages: 3 })).status).toBe(400);
  });

  // The reference comes from a real first call, so the refusal is due to the codes and not to an
  // unknown reference.
  it('wrong codes are refused by the protocol', async () => {
    const token = login('retailuser');
    const review = await call('PUT', ALERT, token, {});
    const wire = JSON.stringify({
      authReference: review.body.authReference,
      primaryAccessCode: '000000',
      secondaryAccessCode: 'x',
    });
    expect((await call('PUT', ALERT, token, {}, { authorizationDetails: wire })).status).toBe(400);
  });
});
