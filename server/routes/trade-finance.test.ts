// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { createContext, type ServerContext } from '../context.js';
import * as session from './session.js';
import * as tradeFinance from './trade-finance.js';
import { storedRequests } from './trade-finance.js';
import { REQUEST_PATHS, TF_TYPES } from '../../src/templates/trade-finance/url-table.js';
import { pagesOf, saveActionValue } from '../../src/templates/trade-finance/fixed-layout-logic.js';

/**
 * Exercises the trade-finance saves, the two-step submission and the customer lookup over HTTP,
 * then compares the answers with what storedRequests(ctx) says the server kept. Tests create
 * sessions directly in the context, build addresses with url(), send them through post() or get(),
 * and read a refusal's message code with code(). A submission takes two calls with the same action
 * value: the first saves and answers a review holding an authReference, and the second repeats the
 * call with the codes and that reference in the authorizationDetails header.
 */
let ctx: ServerContext;
let app: ReturnType<typeof createApp>;

beforeEach(() => {
  ctx = createContext({ testMode: true });
  // The session module comes first because its middleware is registered for every path, and
  // middleware only runs ahead of handlers that are registered after it.
  app = createApp({ context: ctx, distDir: '/nonexistent', routeModules: [session, tradeFinance] });
});

type Json = Record<string, any>;

/**
 * Creates the session without a key, so the calls of these tests travel in the clear. It uses the
 * current ctx, so a token is valid only within its own test.
 */
const login = (userId: string): string => ctx.sessions.create(userId, {}).token;

const LCI = '/api/CBUsers/corpuser/tfin/lc-issuance-requests';
/**
 * Without a ref the whole requestRefNo filter is left out, which asks for a new request. An empty
 * action still sends "filter[where][actionValue]=", the case of a missing action value.
 */
const url = (path: string, action: string, ref?: string) =>
  `${path}?filter[where][actionValue]=${encodeURIComponent(action)}${ref === undefined ? '' : `&filter[where][requestRefNo]=${encodeURIComponent(ref)}`}`;

/**
 * A string body is sent as it stands, which lets a test send JSON that an object literal cannot
 * express. Passing wire adds the authorizationDetails header, and that is what turns a
 * "SUBMIT_NEW" call into the confirming one.
 */
async function post(address: string, token: string | undefined, body: unknown, wire?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers['x-access-token'] = token;
  if (wire !== undefined) headers.authorizationDetails = JSON.stringify(wire);
  const res = await app.request(address, {
    method: 'POST',
    headers,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json, headers: res.headers };
}

async function get(address: string, token?: string) {
  const res = await app.request(address, { headers: token ? { 'x-access-token': token } : {} });
  return { status: res.status, body: (await res.json()) as Json };
}

/**
 * The server message is JSON text nested in the JSON error. On a success answer there is no error
 * member and this throws, so a call that wrongly succeeds still fails the test.
 */
function code(answer: { body: Json }): string {
  return JSON.parse(answer.body.error.message.channelcontext as string).status.message[0].messageCode as string;
}

describe('trade-finance saves', () => {
  // The other tests hand createApp their own module list and would pass even if the server's list
  // lacked this module, so its register function is looked up there by identity.
  it('is one of the server route modules', async () => {
    const { routeModules } = await import('./index.js');
    expect(routeModules.map((m) => m.register)).toContain(tradeFinance.register);
  });

  it('stores a new request on the first save and replaces it under its reference on every later one', async () => {
    const token = login('corpuser');
    const first = await post(url(LCI, 'SAVE_GEN_DETAILS'), token, { GEN: 'a' });
    expect(first.status).toBe(200);
    const ref = first.body.requestRefNo as string;
    expect(ref).toMatch(/^TF[0-9A-F]{10}$/);
    const second = await post(url(LCI, 'SAVE_PARTIES', ref), token, { GEN: 'a', PARTY: 'b' });
    expect(second.body).toMatchObject({ requestRefNo: ref, tfType: 'LCI', actionValue: 'SAVE_PARTIES' });
    // Comparing the whole list proves that the second save made no second record: actions grow in
    // call order, while the body is the one sent last.
    expect(storedRequests(ctx)).toEqual([
      {
        requestRefNo: ref,
        userId: 'corpuser',
        requestPath: 'lc-issuance-requests',
        tfType: 'LCI',
        status: 'DRAFT',
        actions: ['SAVE_GEN_DETAILS', 'SAVE_PARTIES'],
        body: { GEN: 'a', PARTY: 'b' },
      },
    ]);
  });

  // Every row must also leave the store empty, so a refused save writes nothing, and an unknown
  // reference is not created under the name given. '[1]' is valid JSON but an array, which shows
  // that parsing alone is not enough.
  it.each([
    ['an unknown request path', '/api/CBUsers/corpuser/tfin/other-requests', 'SAVE', undefined, {}, 404, 'NOT_FOUND'],
    ['an action value of another type', LCI, 'SAVE_AMEND', undefined, {}, 400, 'ACTION'],
    ['no action value', LCI, '', undefined, {}, 400, 'ACTION'],
    ['an unknown reference', LCI, 'SAVE_PARTIES', 'TF0000000000', {}, 404, 'NOT_FOUND'],
    ['a body that is not a record', LCI, 'SAVE_GEN_DETAILS', undefined, '[1]', 400, 'BAD_BODY'],
  ])('refuses %s', async (_n, path, action, ref, body, status, messageCode) => {
    const answer = await post(url(path, action, ref), login('corpuser'), body);
    expect(answer.status).toBe(status);
    expect(code(answer)).toBe(messageCode);
    expect(storedRequests(ctx)).toEqual([]);
  });

  it.each(TF_TYPES)('%s: takes the save of every page of the fixed-layout screen, each a new request', async (type) => {
    const token = login('corpuser');
    // A page without an action value becomes '', which the server refuses, so a gap between the
    // screen's pages and the accepted actions fails the loop below.
    const actions = pagesOf(type).map((_, position) => saveActionValue(type, position) ?? '');
    for (const action of actions) {
      const answer = await post(url(`/api/CBUsers/corpuser/tfin/${REQUEST_PATHS[type]}`, action), token, { a: 1 });
      // The second argument puts the action into the failure message, since one test runs through
      // many of them.
      expect(answer.status, action).toBe(200);
    }
    const stored = storedRequests(ctx);
    expect(stored.map((r) => r.actions)).toEqual(actions.map((a) => [a]));
    // No call carries a reference, so there must be as many distinct references as pages.
    expect(new Set(stored.map((r) => r.requestRefNo)).size).toBe(actions.length);
    expect(stored.every((r) => r.tfType === type)).toBe(true);
  });

  it('refuses a reference of another request path or another user', async () => {
    const token = login('corpuser');
    const ref = (await post(url(LCI, 'SAVE_GEN_DETAILS'), token, {})).body.requestRefNo as string;
    const otherPath = await post(
      url('/api/CBUsers/corpuser/tfin/sg-issuance-requests', 'SAVE_PARTIES', ref),
      token,
      {},
    );
    expect(code(otherPath)).toBe('NOT_FOUND');
    // The second user calls under their own path with their own session, so the access check
    // passes and only the reference is at fault. The answer is the same NOT_FOUND as for a
    // reference that does not exist.
    const other = login('CORPMAKER');
    const otherUser = await post(
      url('/api/CBUsers/CORPMAKER/tfin/lc-issuance-requests', 'SAVE_PARTIES', ref),
      other,
      {},
    );
    expect(code(otherUser)).toBe('NOT_FOUND');
  });

  it('takes calls only from the session of the path user', async () => {
    // No session gives 401, while a valid session of somebody else gives 403 with ACCESS, so a
    // page can tell the two apart.
    expect((await post(url(LCI, 'SAVE_GEN_DETAILS'), undefined, {})).status).toBe(401);
    const wrong = await post(url(LCI, 'SAVE_GEN_DETAILS'), login('CORPMAKER'), {});
    expect(wrong.status).toBe(403);
    expect(code(wrong)).toBe('ACCESS');
  });

  it('keeps no member named after a prototype key', async () => {
    const token = login('corpuser');
    // Sent as raw text because "__proto__" in an object literal sets the prototype and
    // JSON.stringify would then leave it out. JSON.parse does create it as an own member, so the
    // server has to drop it itself.
    await post(url(LCI, 'SAVE_GEN_DETAILS'), token, '{"__proto__": {"x": 1}, "A": 1}');
    expect(Object.keys(storedRequests(ctx)[0].body)).toEqual(['A']);
  });
});

describe('trade-finance submission', () => {
  const BGA = '/api/CBUsers/corpuser/tfin/request-guarantee-amendment';

  it('saves with "SUBMIT_NEW", answers the review, and submits the same request with the codes', async () => {
    const token = login('corpuser');
    const ref = (await post(url(BGA, 'SAVE_AMEND'), token, { A: 1 })).body.requestRefNo as string;
    // Carries no codes, so it is the first step: the answer lists the authorization methods and
    // the workflow rule, and nothing is submitted yet.
    const review = await post(url(BGA, 'SUBMIT_NEW', ref), token, { A: 2 });
    expect(review.status).toBe(200);
    expect(review.body).toMatchObject({
      authorizationRequired: true,
      authMethods: [{ method: 'OTP' }, { method: 'TPWD' }],
      isWorkFlowRequired: true,
      ruleDetails: { ruleId: 'RULE-200' },
      roleId: 'CHECKER',
      requestRefNo: ref,
    });
    // The review call counts as a save: its body replaces {A: 1} and its action is appended, but
    // the status stays DRAFT until the codes arrive.
    expect(storedRequests(ctx)[0]).toMatchObject({
      actions: ['SAVE_AMEND', 'SUBMIT_NEW'],
      body: { A: 2 },
      status: 'DRAFT',
    });

    // The authReference ties the codes to the review just answered, and the workflow input repeats
    // the ruleId that review gave.
    const wire = {
      primaryAccessCode: '222222',
      secondaryAccessCode: 'Corp1234',
      authReference: review.body.authReference,
      workflowInput: { ruleId: 'RULE-200', approverDetails: [{ approverType: 'U', approverId: 'CORPCHECK1' }] },
    };
    const result = await post(url(BGA, 'SUBMIT_NEW', ref), token, { A: 2 }, wire);
    expect(result.status).toBe(200);
    expect(result.body).toEqual({
      requestRefNo: ref,
      referenceId: ref,
      tfType: 'BGA',
      requestStatus: { cmCode: 'SUB', codeDescription: 'Submitted for approval' },
    });
    expect(JSON.parse(result.headers.get('channelcontext')!).status.message[0].recordReference).toBe(ref);
    // The confirming call must finish the stored request, not add another one beside it.
    expect(storedRequests(ctx)).toHaveLength(1);
    expect(storedRequests(ctx)[0].status).toBe('SUBMITTED');

    // A submitted request takes no further save.
    const late = await post(url(BGA, 'SAVE_AMEND', ref), token, {});
    expect([late.status, code(late)]).toEqual([409, 'DONE']);
  });

  it('submits the request its first call created when that call carried no reference', async () => {
    const token = login('corpuser');
    const review = await post(url(BGA, 'SUBMIT_NEW'), token, { A: 1 });
    const ref = review.body.requestRefNo as string;
    // Again sent without a reference, so the authReference is all that links this call to the
    // request its review created. A single stored record at the end shows that the link was used.
    const result = await post(
      url(BGA, 'SUBMIT_NEW'),
      token,
      { A: 1 },
      { primaryAccessCode: '222222', secondaryAccessCode: 'Corp1234', authReference: review.body.authReference },
    );
    expect(result.body.requestRefNo).toBe(ref);
    expect(storedRequests(ctx)).toHaveLength(1);
  });

  it('refuses wrong codes and keeps the request open', async () => {
    const token = login('corpuser');
    const review = await post(url(BGA, 'SUBMIT_NEW'), token, {});
    const ref = review.body.requestRefNo as string;
    // The authReference is the valid one, so the refusal comes from the codes alone. The request
    // was already stored by the review call and must remain a DRAFT.
    const wrong = await post(
      url(BGA, 'SUBMIT_NEW', ref),
      token,
      {},
      { primaryAccessCode: '000000', secondaryAccessCode: 'x', authReference: review.body.authReference },
    );
    expect([wrong.status, code(wrong)]).toEqual([400, 'AUTH_CODE']);
    expect(storedRequests(ctx)[0].status).toBe('DRAFT');
  });

  it('refuses a confirming call naming another reference than its review', async () => {
    const token = login('corpuser');
    const a = (await post(url(BGA, 'SAVE_AMEND'), token, {})).body.requestRefNo as string;
    const b = (await post(url(BGA, 'SAVE_AMEND'), token, {})).body.requestRefNo as string;
    const review = await post(url(BGA, 'SUBMIT_NEW', a), token, {});
    // Both requests exist and belong to the same user and path, and the codes are those accepted
    // above; only the pairing is wrong, as the review was for a. Neither request may change
    // status.
    const cross = await post(
      url(BGA, 'SUBMIT_NEW', b),
      token,
      {},
      { primaryAccessCode: '222222', secondaryAccessCode: 'Corp1234', authReference: review.body.authReference },
    );
    expect(code(cross)).toBe('NOT_FOUND');
    expect(storedRequests(ctx).map((r) => r.status)).toEqual(['DRAFT', 'DRAFT']);
  });
});

describe('customer details', () => {
  const DETAILS = '/api/CBUsers/corpuser/customerdetails';

  it('answers the address lines of a customer of the session company', async () => {
    const answer = await get(`${DETAILS}?customerID=900800700`, login('corpuser'));
    expect(answer.status).toBe(200);
    // toEqual allows no further member, so the answer is limited to the three address lines.
    expect(answer.body).toEqual({
      addressline1: 'Office 1204, Marina Plaza',
      addressline2: 'Al Marsa Street',
      addressline3: 'Dubai, United Arab Emirates',
    });
  });

  // In the second row encodeURIComponent turns "&" and "=" into escapes, so the server sees one
  // odd number and not a second customerID. 'constructor' would be found on any plain object
  // through its prototype, so a lookup must count own entries only.
  it.each([
    ['an unknown number', '?customerID=1', 404, 'NOT_FOUND'],
    ['a number with query characters', `?customerID=${encodeURIComponent('900800700&customerID=1')}`, 404, 'NOT_FOUND'],
    ['a prototype key', '?customerID=constructor', 404, 'NOT_FOUND'],
    ['no number', '', 400, 'INCOMPLETE'],
  ])('refuses %s', async (_n, query, status, messageCode) => {
    const answer = await get(`${DETAILS}${query}`, login('corpuser'));
    expect(answer.status).toBe(status);
    expect(code(answer)).toBe(messageCode);
  });

  it('answers only the session of the path user', async () => {
    // Both calls use the number that succeeds above, so the refusals depend on the session and not
    // on the customer.
    expect((await get(`${DETAILS}?customerID=900800700`)).status).toBe(401);
    expect((await get(`${DETAILS}?customerID=900800700`, login('retailuser'))).status).toBe(403);
  });
});

describe('test endpoints', () => {
  it('list and forget the stored requests', async () => {
    await post(url(LCI, 'SAVE_GEN_DETAILS'), login('corpuser'), { A: 1 });
    // Calls app.request directly because post() and get() always parse a JSON body, and the 204
    // answer to DELETE has none.
    const listed = await app.request('/__test/trade-finance');
    expect(((await listed.json()) as unknown[]).length).toBe(1);
    expect((await app.request('/__test/trade-finance', { method: 'DELETE' })).status).toBe(204);
    expect(storedRequests(ctx)).toEqual([]);
  });
});
