// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { createContext, type ServerContext } from '../context.js';
import { listingPage, register, type CorporateRecord } from './corporate.js';
import { routeModules } from './index.js';

/**
 * Each test gets its own context. Sessions are created on it, and the processed requests and
 * recorded searches are kept per context, so an approval in one test can't turn the next test's
 * first call into a 409.
 */
let ctx: ServerContext;
let app: ReturnType<typeof createApp>;

beforeEach(() => {
  // Test mode is what registers `/__test/corporate/queries`; without it the search-recording test
  // would have no route to read.
  ctx = createContext({ testMode: true });
  app = createApp({ context: ctx, distDir: '/nonexistent' });
});

/**
 * User and company must both agree with the session: callerCheck compares the path's user with the
 * session's, and the path's company with that user's fixture company and the listing's.
 */
const BASE = '/api/CBUsers/corpuser/corporate/CORP001';
/**
 * Without a token the header is left out entirely, which is how the 401 cases are produced.
 */
const get = (path: string, token?: string) => app.request(path, { headers: token ? { 'x-access-token': token } : {} });

function post(path: string, token: string, body: unknown, wire?: Record<string, unknown>) {
  const headers: Record<string, string> = { 'x-access-token': token, 'content-type': 'application/json' };
  // The access codes travel in this header, not in the body. A post without it is the first call
  // of the two-call protocol, a post with it the confirming one.
  if (wire) headers.authorizationDetails = JSON.stringify(wire);
  return app.request(path, { method: 'POST', headers, body: JSON.stringify(body) });
}

interface Page {
  data: { records: Record<string, unknown>[]; totalCount: number };
}

describe('corporate listings', () => {
  it('is one of the server route modules', () => {
    expect(routeModules.map((m) => m.register)).toContain(register);
  });

  it('answers page by page at the offsets asked for, without what only the server keeps', async () => {
    const { token } = ctx.sessions.create('corpuser');
    const pages: Page[] = [];
    // The fixture's 23 records split as 0-9, 10-19 and 20-22, so the last page is a short one of
    // 3.
    for (const skip of [0, 10, 20]) {
      const res = await get(`${BASE}/pending-approvals?filter[limit]=10&filter[skip]=${skip}`, token);
      expect(res.status).toBe(200);
      pages.push((await res.json()) as Page);
    }
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 10, 3]);
    // The total is counted after filtering but before slicing, so it stays 23 on a page of 10.
    expect(pages[0].data.totalCount).toBe(23);
    const refs = pages.flatMap((p) => p.data.records.map((r) => r.referenceNo));
    // Page lengths alone would also fit overlapping pages; 23 distinct references prove that no
    // record is repeated or skipped.
    expect(new Set(refs).size).toBe(23);
    expect(pages[0].data.records[0]).not.toHaveProperty('outcome');
    expect(pages[0].data.records[0]).not.toHaveProperty('approvers');
    expect(
      new Set(pages.flatMap((p) => p.data.records.map((r) => (r.status as { cmCode: string }).cmCode))).size,
    ).toBeGreaterThan(2);
  });

  it('filters by status and request type', async () => {
    const { token } = ctx.sessions.create('corpuser');
    // A limit of 50 is the largest page allowed and exceeds the 23 records, so every match is on
    // this one page.
    const res = await get(`${BASE}/pending-approvals?filter[where][status]=PFC&filter[limit]=50`, token);
    const { data } = (await res.json()) as Page;
    // Needed because `every` is true for an empty list, which would let a filter that matches
    // nothing pass.
    expect(data.records.length).toBeGreaterThan(0);
    expect(data.records.every((r) => (r.status as { cmCode: string }).cmCode === 'PFC')).toBe(true);
  });

  // The cases differ in one thing each: no session gives 401, a session whose user is not the
  // path's gives 403, and the right user under a company not their own gives 403.
  it.each([
    ['no session', undefined, BASE, 401],
    ['another user', 'CORPMAKER', BASE, 403],
    ['another company', 'corpuser', '/api/CBUsers/corpuser/corporate/CORP100', 403],
  ])('%s is refused', async (_name, user, base, status) => {
    const token = user ? ctx.sessions.create(user).token : undefined;
    const res = await get(`${base}/pending-approvals`, token);
    expect(res.status).toBe(status);
  });

  it('answers a request\u2019s details and history; an unknown reference with a server message', async () => {
    const { token } = ctx.sessions.create('corpuser');
    const details = (await (await get(`${BASE}/requests/CR-1002`, token)).json()) as Record<string, unknown>;
    expect(details).toMatchObject({
      referenceNo: 'CR-1002',
      purpose: expect.any(String),
      debitAccount: expect.any(String),
    });
    // This path names neither user nor company, so callerCheck takes both from the session.
    const history = (await (await get('/api/corporate-requests/CR-1002/history', token)).json()) as unknown[];
    expect(history).toHaveLength(2);
    // CR-1003 is in the listing but has no history entries, which answers an empty list; only a
    // reference missing from the listing is a 404.
    expect(await (await get('/api/corporate-requests/CR-1003/history', token)).json()).toEqual([]);
    // With user and company both taken from the session, the refusal can only come from the
    // listing belonging to a different company.
    expect((await get('/api/corporate-requests/CR-1002/history', ctx.sessions.create('CORPMAKER').token)).status).toBe(
      403,
    );
    expect((await get('/api/corporate-requests/CR-1002/history')).status).toBe(401);
    const missing = await get('/api/corporate-requests/NOPE/history', token);
    expect(missing.status).toBe(404);
    expect(JSON.parse(missing.headers.get('channelcontext')!)).toMatchObject({
      status: { message: [{ messageCode: 'NOT_FOUND' }] },
    });
  });

  it('pages stay within their bounds', () => {
    // Only the members this test needs are filled in, hence the cast through `unknown`.
    const records = Array.from(
      { length: 5 },
      (_, i) => ({ referenceNo: `R${i}`, status: { cmCode: 'WAC' } }) as unknown as CorporateRecord,
    );
    // 500 is cut to the maximum of 50, and skipping 3 of 5 records leaves 2.
    expect(listingPage(records, { limit: '500', skip: '3' }).records).toHaveLength(2);
    // Neither value is all digits, so both fall back, to a limit of 10 and a skip of 0, and all 5
    // records come back.
    expect(listingPage(records, { limit: 'x', skip: '-1' }).records).toHaveLength(5);
  });
});

describe('approvals', () => {
  const APPROVE = { action: 'APPROVE', referenceId: 'CR-1002' };

  // Makes the first call only, so nothing is marked as processed. The review record sits under
  // `error.message`; tests of refusals look at `res` alone.
  async function review(
    token: string,
    path = '/api/CBUsers/corpuser/corporate/approvals/CR-1002',
    body: unknown = APPROVE,
  ) {
    const res = await post(path, token, body);
    return { res, record: ((await res.json()) as { error: { message: Record<string, unknown> } }).error.message };
  }

  it('reviews, then confirms with the access codes; the result is the record\u2019s outcome and the listing follows it', async () => {
    const { token } = ctx.sessions.create('corpuser');
    const { res, record } = await review(token);
    expect(res.status).toBe(428);
    expect(record).toMatchObject({ authorizationRequired: true, authMethods: [{ method: 'OTP' }, { method: 'TPWD' }] });
    // The confirming call must repeat the `authReference` handed out by the review, together with
    // both codes.
    const done = await post('/api/CBUsers/corpuser/corporate/approvals/CR-1002', token, APPROVE, {
      authReference: record.authReference,
      primaryAccessCode: '222222',
      secondaryAccessCode: 'Corp1234',
    });
    expect(done.status).toBe(200);
    // WAC comes from the record's fixture `outcome` for APPROVE, and that status also selects the
    // "sent to the next approver" wording below.
    expect(await done.json()).toEqual([{ referenceId: 'CR-1002', status: { cmCode: 'WAC' } }]);
    const message = JSON.parse(done.headers.get('channelcontext')!) as {
      status: { message: { recordReference: string; messageDesc: string }[] };
    };
    expect(message.status.message[0]).toMatchObject({ recordReference: 'CR-1002' });
    expect(message.status.message[0].messageDesc).toMatch(
      /^The request CR-1002 has been approved and sent to the next approver\./,
    );

    // The confirmation stored CR-1002 as processed, so even a new first call is stopped with 409.
    const again = await review(token);
    expect(again.res.status).toBe(409);
    const { data } = (await (await get(`${BASE}/pending-approvals?filter[limit]=50`, token)).json()) as Page;
    expect(data.records.find((r) => r.referenceNo === 'CR-1002')!.status).toMatchObject({ cmCode: 'WAC' });
  });

  it('wrong codes answer with a server message', async () => {
    const { token } = ctx.sessions.create('corpuser');
    const { record } = await review(token, '/api/CBUsers/corpuser/corporate/approvals/CR-1004');
    // The secondary code is the one accepted in the test above, so the primary code alone causes
    // the refusal.
    const res = await post('/api/CBUsers/corpuser/corporate/approvals/CR-1004', token, APPROVE, {
      authReference: record.authReference,
      primaryAccessCode: '000000',
      secondaryAccessCode: 'Corp1234',
    });
    expect(res.status).toBe(400);
    expect(res.headers.get('channelcontext')).toContain('AUTH_CODE');
  });

  // The checks run in order: action, then record, then permission. DELETE is therefore refused
  // with 400 before the listing is read, and CR-9999 gives 404 before approvers are looked at.
  it.each([
    ['a request the user is no approver of', 'CR-1001', APPROVE, 403],
    ['a recall by someone else than the maker', 'CR-1002', { action: 'RECALL' }, 403],
    ['an unknown action', 'CR-1002', { action: 'DELETE' }, 400],
    ['an unknown request', 'CR-9999', APPROVE, 404],
  ])('%s is refused', async (_name, ref, body, status) => {
    const { token } = ctx.sessions.create('corpuser');
    const { res } = await review(token, `/api/CBUsers/corpuser/corporate/approvals/${ref}`, body);
    expect(res.status).toBe(status);
  });

  // The same user may not approve CR-1001 but is its maker: recall is checked against `maker`, the
  // other actions against `approvers`.
  it('the maker may recall', async () => {
    const { token } = ctx.sessions.create('corpuser');
    const { res } = await review(token, '/api/CBUsers/corpuser/corporate/approvals/CR-1001', { action: 'RECALL' });
    expect(res.status).toBe(428);
  });
});

describe('the searchable requests listing', () => {
  const search = async (query: string) => {
    const { token } = ctx.sessions.create('corpuser');
    const res = await get(`${BASE}/requests?${query}`, token);
    expect(res.status).toBe(200);
    return ((await res.json()) as Page).data;
  };

  // Each row gives the total matched, then the rows shown, capped at 10 per page: WAC matches 12
  // and shows 10. For the dates, half a day is added before the day is taken, so 2025-12-31T20:00Z
  // counts as 2026-01-01, and both ends are inclusive. In the last row `__proto__` fails the
  // member pattern and `a.constructor` the forbidden steps, so no term is left and all 23 match.
  it.each([
    ['no terms: every record, one page', 'filter[limit]=10&filter[skip]=0', 23, 10],
    ['a status', 'filter[where][status]=WAC', 12, 10],
    ['any of a comma list', `filter[where][status]=${encodeURIComponent('SUB,PFC')}`, 7, 7],
    ['part of a reference, any case', 'filter[where][referenceNo]=cr-101', 10, 10],
    [
      'a date range given as start-of-day instants',
      `filter[where][valueDate][between][0]=${encodeURIComponent('2025-12-31T20:00:00.000Z')}&filter[where][valueDate][between][1]=2026-01-10T00:00:00`,
      6,
      6,
    ],
    ['an amount range with one side', 'filter[where][amount][between][0]=15000', 4, 4],
    [
      'a member that steps out of the record is ignored',
      'filter[where][__proto__]=x&filter[where][a.constructor]=y',
      23,
      10,
    ],
  ])('%s', async (_name, query, total, shown) => {
    const data = await search(query);
    expect(data.totalCount).toBe(total);
    expect(data.records).toHaveLength(shown);
  });

  it('pages and records each search for the tests', async () => {
    // Every `search` opens a new session, yet both searches land in one list because it is kept
    // per context.
    await search('filter[where][status]=WAC&filter[limit]=10&filter[skip]=10');
    const page = await search('filter[where][status]=WAC&filter[limit]=10&filter[skip]=10');
    // 12 records match WAC, so skipping 10 leaves 2.
    expect(page.records).toHaveLength(2);
    const queries = (await (await app.request('/__test/corporate/queries')).json()) as unknown[];
    expect(queries).toHaveLength(2);
    // Limit and skip are recorded as parsed numbers, not as the query's text.
    expect(queries[0]).toEqual({ where: { status: 'WAC' }, between: {}, limit: 10, skip: 10 });
  });

  it('answers only the session of its own company', async () => {
    const res = await get(`${BASE}/requests`);
    expect(res.status).toBe(401);
  });
});
