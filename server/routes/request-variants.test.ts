// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { createContext, type ServerContext } from '../context.js';
import * as session from './session.js';
import * as requestVariants from './request-variants.js';

/**
 * Takes the retail and corporate request APIs through their two calls: the first answers a review
 * or a preview, the second carries that answer's authReference and the access codes in the
 * `authorizationDetails` header. What the route received is read back through its test-mode
 * address. Kept bodies, steered outcome and reference counter all hang on the context, so a new
 * context before each test starts them afresh.
 */
let ctx: ServerContext;
let app: ReturnType<typeof createApp>;

beforeEach(() => {
  // Outside test mode the route module does not add its /__test addresses, and `received` would
  // have nothing to read.
  ctx = createContext({ testMode: true });
  app = createApp({ context: ctx, distDir: '/nonexistent', routeModules: [session, requestVariants] });
});

type Json = Record<string, any>;

/**
 * Opens the session directly in the store, so no login request is needed.
 */
const login = (userId: string): string => ctx.sessions.create(userId, {}).token;

/**
 * Without `wire` the header is left out, as in a first call; with it the call is a confirming one.
 */
async function post(path: string, token: string, body: unknown, wire?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json', 'x-access-token': token };
  if (wire !== undefined) headers.authorizationDetails = JSON.stringify(wire);
  const res = await app.request(path, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Json };
}

const received = async () => (await (await app.request('/__test/request-variants')).json()) as Json[];
const RETAIL = '/api/CBUsers/retailuser/retail-api/card-replacement';
const CORPORATE = '/api/CBUsers/corpuser/corporate-api/cheque-book';

describe('request-specific APIs', () => {
  // The other tests pass the module to createApp themselves, so they would not notice if it
  // dropped out of the server's own list.
  it('is one of the server route modules', async () => {
    const { routeModules } = await import('./index.js');
    expect(routeModules.map((m) => m.register)).toContain(requestVariants.register);
  });

  it('retail: review, confirming call with the codes, the result; both bodies kept', async () => {
    const token = login('retailuser');
    const review = await post(RETAIL, token, { card: { number: '1' } });
    expect(review.status).toBe(200);
    expect(review.body.authMethods).toEqual([{ method: 'OTP' }, { method: 'TPWD' }]);
    const done = await post(
      RETAIL,
      token,
      { card: { number: '1' } },
      {
        authReference: review.body.authReference,
        primaryAccessCode: '123456',
        secondaryAccessCode: 'Secret12',
      },
    );
    expect(done.status).toBe(200);
    // The counter starts at 0 and is raised only when a confirming call is answered: 0 becomes 1,
    // padded to "000001". The review uses up no number.
    expect(done.body).toMatchObject({
      requestStatus: { cmCode: 'SUC' },
      requestRefNo: 'RV000001',
      referenceId: 'RV000001',
    });
    const kept = await received();
    expect(kept.map((r) => r.stage)).toEqual(['first', 'confirm']);
    // The codes travel in the header, and of that header only workflowInput is copied into the
    // log.
    expect(JSON.stringify(kept)).not.toContain('123456');
  });

  it('corporate: the preview as an error answer with the rule, then the workflow input kept', async () => {
    const token = login('corpuser');
    const preview = await post(CORPORATE, token, { leaves: '25' });
    expect(preview.status).toBe(428);
    // The corporate preview has the form "error", so its fields, authReference included, sit under
    // error.message instead of at the top of the body.
    expect(preview.body.error.message).toMatchObject({ ruleId: 'RULE-200', isWorkFlowRequired: true });
    const workflowInput = {
      ruleId: 'RULE-200',
      approverDetails: [{ approverType: 'R', approverId: '' }],
      userRemarks: '',
    };
    const done = await post(
      CORPORATE,
      token,
      { leaves: '25' },
      {
        authReference: preview.body.error.message.authReference,
        primaryAccessCode: '222222',
        secondaryAccessCode: 'Corp1234',
        workflowInput,
      },
    );
    expect(done.body.requestStatus.cmCode).toBe('PBA');
    // Entry 0 is the preview's body, entry 1 the confirming call's. The workflow input was sent in
    // the header, not in the body.
    expect((await received())[1]).toMatchObject({ stage: 'confirm', workflowInput });
  });

  // The API's kind is compared with the path before the user's kind: cheque-book under retail-api
  // is a 404, while card-replacement there is found and then refused to a corporate user with 403.
  it.each([
    ['an unknown API', '/api/CBUsers/retailuser/retail-api/nothing', 'retailuser', 404],
    ['a corporate API from retail', '/api/CBUsers/retailuser/retail-api/cheque-book', 'retailuser', 404],
    ['a retail API as a corporate user', '/api/CBUsers/corpuser/retail-api/card-replacement', 'corpuser', 403],
    ['another user', '/api/CBUsers/corpuser/corporate-api/cheque-book', 'retailuser', 403],
  ])('refuses %s', async (_name, path, user, status) => {
    expect((await post(path, login(user), {})).status).toBe(status);
    // A body is kept only after the checks have passed, so a refused call leaves no entry.
    expect(await received()).toEqual([]);
  });

  it('test mode steers the next answers: status, references, no status at all', async () => {
    const token = login('retailuser');
    const put = (record: unknown) =>
      app.request('/__test/request-variants/outcome', {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(record),
      });
    // A status code is two to four capital letters. The bad record is turned down before anything
    // is stored.
    expect((await put({ cmCode: 'bad code' })).status).toBe(400);
    // An accepted record replaces the whole outcome and stays in force for later confirming calls.
    expect((await put({ cmCode: 'REJ', reference: 'referenceId', noStatus: true })).status).toBe(204);
    const review = await post(RETAIL, token, {});
    const done = await post(
      RETAIL,
      token,
      {},
      {
        authReference: review.body.authReference,
        primaryAccessCode: '123456',
        secondaryAccessCode: 'Secret12',
      },
    );
    // noStatus leaves out requestStatus altogether, so the REJ set beside it does not show in the
    // answer.
    expect(done.body.requestStatus).toBeUndefined();
    // With "referenceId" the number goes into that one field; requestRefNo is filled only for
    // "both", the default.
    expect(done.body.requestRefNo).toBeUndefined();
    expect(done.body.referenceId).toMatch(/^RV\d{6}$/);
  });
});
