// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { createContext, type ServerContext } from '../context.js';
import * as session from './session.js';
import * as retailRecords from './retail-records.js';

let ctx: ServerContext;
let app: ReturnType<typeof createApp>;

beforeEach(() => {
  ctx = createContext({ testMode: true });
  app = createApp({ context: ctx, distDir: '/nonexistent', routeModules: [session, retailRecords] });
});

const PATH = '/api/CBUsers/retailuser/servicerequests';

/**
 * Creates a session for the given user on each call, so it cannot show the case without a login.
 * User and path are separate parameters, which lets a test ask for another user's list.
 */
async function list(query: string, userId = 'retailuser', path = PATH) {
  const token = ctx.sessions.create(userId).token;
  const res = await app.request(`${path}${query}`, { headers: { 'x-access-token': token } });
  return { status: res.status, body: (await res.json()) as any, header: res.headers.get('channelcontext') };
}

const refs = (body: { requestRefNo: string }[]) => body.map((r) => r.requestRefNo);

describe("the retail customer's service-request list", () => {
  // The setup above names its route modules itself, so the other tests would still pass if the
  // index left this one out; only this test notices.
  it('is one of the server route modules', async () => {
    const { routeModules } = await import('./index.js');
    expect(routeModules.map((m) => m.register)).toContain(retailRecords.register);
  });

  // Expected values are the last four digits of the reference, in the order of the answer. Bounds
  // without a zone count as UTC: 19:59:59 is 23:59:59 in Dubai, four hours ahead. The range rows
  // place 0377 between 19:30:00 and 19:59:59 on 5 December, so an end of 05:00:00 that day leaves
  // it out. Text terms match whole values: SR-2026 begins every reference yet finds none.
  it.each([
    ['no terms: every record, newest first', '', ['0412', '0398', '0377', '0351', '0322', '0301']],
    [
      'a date range, both bounds inclusive',
      '?filter[where][createdDate][between][0]=2026-12-05T19:30:00&filter[where][createdDate][between][1]=2026-12-12T10:40:00',
      ['0398', '0377'],
    ],
    [
      'a range whose end is the end of the Dubai day',
      '?filter[where][createdDate][between][0]=2026-12-01T05:00:00&filter[where][createdDate][between][1]=2026-12-05T19:59:59',
      ['0377'],
    ],
    [
      'a range whose end is the start of the day',
      '?filter[where][createdDate][between][0]=2026-12-01T05:00:00&filter[where][createdDate][between][1]=2026-12-05T05:00:00',
      [],
    ],
    ['a text term', '?filter[where][requestRefNo]=SR-2026-0351', ['0351']],
    ['a dotted member', '?filter[where][requestStatus.cmCode]=PEN', ['0398', '0377']],
    [
      'terms together',
      '?filter[where][requestStatus.cmCode]=SUC&filter[where][createdDate][between][0]=2026-12-01T00:00:00Z&filter[where][createdDate][between][1]=2026-12-31T00:00:00',
      ['0412'],
    ],
    ['a value no record holds', '?filter[where][requestRefNo]=SR-2026', []],
    ['a member no record has', '?filter[where][nothing]=x', []],
    ['other query terms besides', '?order=x&filter[order]=createdDate&filter[where][srType]=TSA', ['0322']],
  ])('%s', async (_, query, expected) => {
    const { status, body } = await list(query);
    expect(status).toBe(200);
    expect(refs(body)).toEqual(expected.map((n) => `SR-2026-${n}`));
  });

  // A malformed term is refused outright, whereas a well-formed term that matches nothing gives an
  // empty list, as in the rows above.
  it.each([
    ['a between with one bound', '?filter[where][createdDate][between][0]=2026-12-01T00:00:00'],
    [
      'a bound that is no date-time',
      '?filter[where][createdDate][between][0]=x&filter[where][createdDate][between][1]=y',
    ],
    ['a key the server does not read', '?filter[where][a b]=x'],
    ['a forbidden member', '?filter[where][__proto__.x]=1'],
  ])('refuses %s with a server message', async (_, query) => {
    const { status, body, header } = await list(query);
    expect(status).toBe(400);
    // The error's channelcontext is itself a JSON string inside the JSON body, hence the second
    // parse. The response header must carry exactly the same string.
    expect(JSON.parse(body.error.message.channelcontext).status.message[0].messageCode).toBe('BAD_BODY');
    expect(header).toBe(body.error.message.channelcontext);
  });

  it("answers only the session's own user, and nobody without a session", async () => {
    expect((await list('', 'corpuser')).status).toBe(403);
    // A user without records gets an empty list, not a 404.
    expect((await list('', 'docvaliduser', '/api/CBUsers/docvaliduser/servicerequests')).body).toEqual([]);
    // Requested directly, because the helper would add a token.
    const res = await app.request(PATH);
    expect(res.status).toBe(401);
  });
});
