// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { createContext, type ServerContext } from '../context.js';
import * as session from './session.js';
import * as corporateRecords from './corporate-records.js';

/**
 * Runs the two-call protocol for corporate records, with a new context and app before each test so
 * that stored records and a steered status never carry over. `createRecord` makes the first call,
 * takes `authReference` from its answer and repeats the same body with the access codes. The tests
 * then compare both answers with what the test-mode routes report.
 */
let ctx: ServerContext;
let app: ReturnType<typeof createApp>;

beforeEach(() => {
  ctx = createContext({ testMode: true });
  app = createApp({ context: ctx, distDir: '/nonexistent', routeModules: [session, corporateRecords] });
});

type Json = Record<string, any>;

/**
 * Creates the session directly in the context, so no password or session key is needed.
 */
const login = (userId: string): string => ctx.sessions.create(userId).token;

async function call(method: string, path: string, token: string | undefined, body: unknown, wire?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers['x-access-token'] = token;
  // The protocol fields travel as JSON in a header, apart from the record itself; without `wire`
  // the header is left out.
  if (wire !== undefined) headers.authorizationDetails = JSON.stringify(wire);
  const res = await app.request(path, { method, headers, body: JSON.stringify(body) });
  // Read as text first, because parsing an empty body as JSON would throw.
  const text = await res.text();
  return { status: res.status, body: (text ? JSON.parse(text) : {}) as Json, headers: res.headers };
}

const PATH = '/api/CBUsers/corpuser/corporate-records/users';
const BODY = { user: { name: 'Huda', roles: [{ code: 'MAKER' }] }, accounts: [{ accountId: 'A1' }] };
const OPEN = { ruleId: 'RULE-200', approverDetails: [{ approverType: 'R', approverId: '' }] };

async function createRecord(method = 'POST', type = 'CUS') {
  const token = login('corpuser');
  const review = await call(method, PATH, token, BODY, { transactionType: type });
  // Stops here when the first call fails, since the confirming call depends on its
  // `authReference`.
  expect(review.status).toBe(200);
  const wire = {
    authReference: review.body.authReference,
    primaryAccessCode: '222222',
    secondaryAccessCode: 'Corp1234',
    transactionType: type,
    workflowInput: { ...OPEN, userRemarks: 'ok' },
  };
  return { review, result: await call(method, PATH, token, BODY, wire) };
}

describe('non-financial records in two calls', () => {
  // The app above mounts its modules by hand, so only this test notices when the server's own list
  // lacks the route.
  it('is one of the server route modules', async () => {
    const { routeModules } = await import('./index.js');
    expect(routeModules.map((m) => m.register)).toContain(corporateRecords.register);
  });

  it('answers the first call with the methods, the rule and its approvers, and records the confirmed body', async () => {
    const { review, result } = await createRecord();
    expect(review.body).toMatchObject({
      authorizationRequired: true,
      authMethods: [{ method: 'OTP' }, { method: 'TPWD' }],
      isWorkFlowRequired: true,
      ruleDetails: { ruleId: 'RULE-200' },
      roleId: 'CHECKER',
      approvers: [{ userId: 'CORPCHECK1' }, { userId: 'CORPCHECK2' }],
    });
    expect(result.status).toBe(200);
    expect(result.body).toMatchObject({ requestStatus: { cmCode: 'SUB' } });
    // Five random bytes written as hex give the ten digits after "NF".
    expect(result.body.referenceId).toMatch(/^NF[0-9A-F]{10}$/);
    expect(result.headers.get('channelcontext')).toContain(result.body.referenceId);
    const created = (await (await app.request('/__test/corporate-records')).json()) as Json[];
    // Exactly one record is expected although two calls were made: the first call stores nothing.
    expect(created).toEqual([
      {
        kind: 'users',
        method: 'POST',
        requestType: 'CUS',
        body: BODY,
        workflowInput: { ...OPEN, userRemarks: 'ok' },
        status: 'SUB',
        referenceId: result.body.referenceId,
      },
    ]);
    // Codes are never kept.
    expect(JSON.stringify(created)).not.toContain('222222');
  });

  it('takes PUT as well, with the status of its request type', async () => {
    // Without steering the request type decides: CUU gives SUC, while CUS in the test before gives
    // SUB.
    const { result } = await createRecord('PUT', 'CUU');
    expect(result.body.requestStatus.cmCode).toBe('SUC');
  });

  // Null is a steered value of its own, giving an answer with neither `requestStatus` nor the
  // `channelcontext` header; it does not return to the status by type.
  it.each([
    ['FAL', { requestStatus: { cmCode: 'FAL', codeDescription: 'Failed' } }, true],
    [null, {}, false],
  ])('a test steers the next status to %j', async (cmCode, expected, header) => {
    const steer = await app.request('/__test/corporate-records/outcome', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cmCode }),
    });
    expect(steer.status).toBe(204);
    const { result } = await createRecord();
    expect(result.body).toMatchObject(expected);
    // Matching against an empty record accepts any answer, so the missing member needs its own
    // check.
    if (cmCode === null) expect(result.body.requestStatus).toBeUndefined();
    expect(result.headers.get('channelcontext') !== null).toBe(header);
  });

  it('refuses a bad steering value', async () => {
    // "nope" breaks the rule of exactly three capital letters, in both length and case.
    const steer = await app.request('/__test/corporate-records/outcome', {
      method: 'PUT',
      body: JSON.stringify({ cmCode: 'nope' }),
    });
    expect(steer.status).toBe(400);
  });

  // The route checks the user type, then the kind, then the body, so each row is valid up to the
  // check it aims at. "Users_1" fails on its capital and its underscore, since kinds are tested by
  // pattern and not against a list.
  it.each([
    ['a retail user', 'RETAILUSER', '/api/CBUsers/RETAILUSER/corporate-records/users', BODY, 403],
    ['another user\u2019s path', 'corpuser', '/api/CBUsers/CORPCHECK1/corporate-records/users', BODY, 403],
    ['an empty body', 'corpuser', PATH, {}, 400],
    ['an unknown kind', 'corpuser', '/api/CBUsers/corpuser/corporate-records/Users_1', BODY, 404],
  ])('refuses %s', async (_name, user, path, body, status) => {
    const answer = await call('POST', path, login(user), body);
    expect(answer.status).toBe(status);
  });

  it('refuses a call without a session', async () => {
    // An undefined token leaves out the `x-access-token` header altogether.
    expect((await call('POST', PATH, undefined, BODY)).status).toBe(401);
  });
});
