// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { createContext, type ServerContext } from '../context.js';
import * as session from './session.js';
import * as serviceRequests from './service-requests.js';
import * as retailReview from './retail-review.js';
import { MAX_STORED_UPLOADS, contractProblem, documentBytes, parseOutcome } from './retail-review.js';

/**
 * Shared by the helpers below: `login` writes sessions into `ctx` and `call` sends requests to the
 * `app` built on it, so a token only works while both come from the same `beforeEach` run.
 */
let ctx: ServerContext;
let app: ReturnType<typeof createApp>;

// The stored uploads and pending outcomes hang on the context object, so a new context per test
// starts with none of either. `testMode` is what registers the `/__test` endpoints and the
// steering middleware.
beforeEach(() => {
  ctx = createContext({ testMode: true });
  // `retailReview` comes before `serviceRequests` because its steering is a middleware: it has to
  // be registered ahead of the routes whose answers it rewrites after `next()`.
  app = createApp({ context: ctx, distDir: '/nonexistent', routeModules: [session, retailReview, serviceRequests] });
});

type Json = Record<string, any>;

/**
 * Creates the session directly in the context instead of going through a login route.
 */
const login = (userId: string) => ctx.sessions.create(userId, {}).token;

/**
 * `wire` is the second half of the two-call protocol: it travels as JSON in the
 * `authorizationDetails` header while the body stays the same. Without a token the session header
 * is left out altogether.
 */
async function call(method: string, path: string, token?: string, body?: unknown, wire?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers['x-access-token'] = token;
  if (wire !== undefined) headers.authorizationDetails = JSON.stringify(wire);
  const res = await app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  // Read as text first, since a 204 answer has an empty body that `res.json()` would fail to
  // parse; it becomes null here.
  const text = await res.text();
  return { status: res.status, body: (text ? JSON.parse(text) : null) as Json, headers: res.headers };
}

const DMS = (user: string) => `/api/CBUsers/${user}/servicerequests/uploaddoc-dms`;
const QDMS = (user: string) => `/api/CBUsers/${user}/servicerequests/uploaddoc-quorveldms`;
/**
 * The eight signature bytes of a PNG are file enough, as the upload check looks at the encoding,
 * the extension and the size but not at the content.
 */
const PNG_BASE64 = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');
/**
 * Encodes the base64 text itself as bytes, giving the double layer `byteData` needs: 8 file bytes
 * become 12 characters, then 16.
 */
const twice = (base64: string) => Buffer.from(base64, 'latin1').toString('base64');

/**
 * `customerNumber` follows `user` so that the ownership check passes by default; `doc` is spread
 * last and overrides single fields of the one document.
 */
const documents = (user = 'retailuser', doc: Json = {}) => ({
  channelId: 'G',
  requestType: 'SR',
  customerNumber: user,
  customDocumentDetails: [
    { name: 'PASSPORT_COPY', extension: 'png', type: 'PASSPORT', byteData: twice(PNG_BASE64), ...doc },
  ],
});

/**
 * A valid contract for `retailuser`; `more` is spread last, so a test breaks one field and leaves
 * the rest right.
 */
const contract = (more: Json = {}) => ({
  channelId: 'G',
  requestType: 'SR',
  customerNumber: 'retailuser',
  debitAccountID: '0011',
  tenure: '6',
  creditAccountID: '0022',
  amountValue: 'AED|800',
  lang: 'EN',
  ...more,
});

/**
 * The server message is a JSON string inside the JSON answer, hence the second parse. The 401
 * answer carries plain text there, so this helper does not suit it.
 */
const messageCode = (answer: { body: Json }) =>
  JSON.parse(answer.body.error.message.channelcontext as string).status.message[0].messageCode as string;

describe('document upload', () => {
  it('is one of the server route modules, before the service requests it steers', async () => {
    const { routeModules } = await import('./index.js');
    const registers = routeModules.map((m) => m.register);
    // Needed beside the order check: a module absent from the list has index -1, which would pass
    // as "before" the service requests.
    expect(registers.indexOf(retailReview.register)).toBeGreaterThanOrEqual(0);
    expect(registers.indexOf(retailReview.register)).toBeLessThan(registers.indexOf(serviceRequests.register));
  });

  it('takes the documents of the logged-in user and keeps them for the tests', async () => {
    const token = login('retailuser');
    const answer = await call('POST', DMS('retailuser'), token, documents());
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ status: 'SUCCESS', documents: [{ name: 'PASSPORT_COPY', type: 'PASSPORT' }] });
    const stored = await call('GET', '/__test/retail-review/uploads');
    expect(stored.body).toEqual([
      {
        kind: 'documents',
        userId: 'retailuser',
        reference: expect.stringMatching(/^DOC[0-9A-F]{12}$/),
        body: documents(),
      },
    ]);
  });

  it('answers only the user of the session', async () => {
    expect((await call('POST', DMS('retailuser'), undefined, documents())).status).toBe(401);
    // Path and body both name `corpuser`, so the session's user is the only mismatch left to cause
    // the 403.
    const other = await call('POST', DMS('corpuser'), login('retailuser'), documents('corpuser'));
    expect([other.status, messageCode(other)]).toEqual([403, 'ACCESS']);
  });

  // Each row spoils one part of a valid upload. An undefined `channelId` is dropped by
  // `JSON.stringify`, so the server sees the member as missing; the array fails the record check
  // before any field is read.
  it.each([
    ['another customer', { ...documents(), customerNumber: 'corpuser' }],
    ['no documents', { ...documents(), customDocumentDetails: [] }],
    ['a kind that is not accepted', documents('retailuser', { name: 'SALARY_SLIP' })],
    ['a kind with the wrong file word', documents('retailuser', { name: 'ADDRESS_COPY', type: 'PASSPORT' })],
    ['a file type that is not accepted', documents('retailuser', { extension: 'exe' })],
    ['data encoded once only', documents('retailuser', { byteData: '!!' + PNG_BASE64 })],
    ['the channel missing', { ...documents(), channelId: undefined }],
    ['not a record', ['x']],
  ])('refuses %s with a server message', async (_, body) => {
    const answer = await call('POST', DMS('retailuser'), login('retailuser'), body);
    expect([answer.status, messageCode(answer)]).toEqual([400, 'BAD_DOCUMENT']);
    expect(answer.headers.get('channelcontext')).toContain('BAD_DOCUMENT');
  });

  it('reads the file under both layers of base64', () => {
    // Byte 0 of the signature is 0x89; bytes 1 to 3 spell the letters.
    expect(documentBytes(twice(PNG_BASE64))?.subarray(1, 4).toString('latin1')).toBe('PNG');
    // Three characters without padding do not form a group of four, so the outer layer is refused.
    expect(documentBytes(PNG_BASE64.slice(0, 3))).toBeNull();
    expect(documentBytes('')).toBeNull();
  });

  it(`keeps the last ${MAX_STORED_UPLOADS} uploads only`, async () => {
    const token = login('retailuser');
    // Two more than the limit, sent one after another: 52 uploads leave 50.
    for (let i = 0; i < MAX_STORED_UPLOADS + 2; i++) await call('POST', DMS('retailuser'), token, documents());
    expect((await call('GET', '/__test/retail-review/uploads')).body).toHaveLength(MAX_STORED_UPLOADS);
  });
});

describe('deposit contract upload', () => {
  it('takes a contract in whole hundreds', async () => {
    const answer = await call('POST', QDMS('retailuser'), login('retailuser'), contract());
    expect(answer.body).toMatchObject({ status: 'SUCCESS', contractId: expect.stringMatching(/^QC/) });
  });

  // Calls the check directly, without a request. The amounts fail in different ways: 850 leaves 50
  // over a whole hundred, 0 is a multiple of 100 but not positive, and "800" has no currency part.
  it.each([
    [{ amountValue: 'AED|850' }, 'The contract amount is not valid.'],
    [{ amountValue: 'AED|0' }, 'The contract amount is not valid.'],
    [{ amountValue: '800' }, 'The contract amount is not valid.'],
    [{ debitAccountID: '' }, 'The contract accounts are missing.'],
    [{ tenure: undefined }, 'The contract tenure is missing.'],
    [{ lang: 'FR' }, 'The contract language is not valid.'],
    [{ customerNumber: 'x' }, 'The contract is not for this customer.'],
  ])('refuses %j: %s', (change, problem) => {
    expect(contractProblem(contract(change), 'retailuser')).toBe(problem);
  });

  it('answers a refused contract with a server message', async () => {
    const answer = await call('POST', QDMS('retailuser'), login('retailuser'), contract({ amountValue: 'AED|1' }));
    expect([answer.status, messageCode(answer)]).toEqual([400, 'BAD_CONTRACT']);
  });
});

describe('result outcomes for the tests', () => {
  const SR = '/api/CBUsers/retailuser/service-request';
  const BODY = { type: 'BUC', data: [{ name: 'BLOCKCHANNEL', value: 'ECM' }] };

  // Runs both calls under one new session: the first returns the `authReference`, the second
  // repeats the body with that reference and the codes, and its answer is the result.
  async function submit() {
    const token = login('retailuser');
    const review = await call('POST', SR, token, BODY);
    return call('POST', SR, token, BODY, {
      authReference: review.body.authReference,
      primaryAccessCode: '123456',
      secondaryAccessCode: 'Secret12',
    });
  }

  it('without steering a retail result is a success', async () => {
    expect((await submit()).body.requestStatus).toEqual({ cmCode: 'SUC', codeDescription: 'Success' });
  });

  it.each([
    ['PEN', 'Pending'],
    ['FAL', 'Failed'],
    ['CAN', 'Cancelled'],
  ])('the next result carries %s; the one after is a success again', async (status, text) => {
    // With `times` left out the outcome covers one result: the first `submit` brings it to 0 and
    // removes it, so the second is answered unsteered.
    await call('POST', '/__test/retail-review/outcome', undefined, { status });
    const steered = await submit();
    expect(steered.body.requestStatus).toEqual({ cmCode: status, codeDescription: text });
    expect(JSON.parse(steered.headers.get('channelcontext')!).status.message[0].messageCode).toBe(status);
    expect((await submit()).body.requestStatus.cmCode).toBe('SUC');
  });

  it('a review is never steered; a result may lose its status and gain items', async () => {
    await call('POST', '/__test/retail-review/outcome', undefined, {
      status: null,
      items: [{ name: 'ERR_RESP_CODE', value: 'Card blocked' }],
      times: 2,
    });
    // The review's answer has no `requestStatus`, so it passes through without using up one of the
    // two steered results.
    const review = await call('POST', SR, login('retailuser'), BODY);
    expect(review.body.authorizationRequired).toBe(true);
    for (let i = 0; i < 2; i++) {
      const result = await submit();
      expect(result.body).not.toHaveProperty('requestStatus');
      // Steered items are appended after the result's own data, so the added one is last.
      expect(result.body.data.at(-1)).toEqual({ name: 'ERR_RESP_CODE', value: 'Card blocked' });
    }
    expect((await submit()).body.requestStatus.cmCode).toBe('SUC');
  });

  it('wrong codes are refused as before', async () => {
    await call('POST', '/__test/retail-review/outcome', undefined, { status: 'PEN' });
    const token = login('retailuser');
    const review = await call('POST', SR, token, BODY);
    const wrong = await call('POST', SR, token, BODY, {
      authReference: review.body.authReference,
      primaryAccessCode: '000000',
    });
    // The steering counts down only on a 200 answer, so this refusal leaves the outcome queued.
    expect([wrong.status, messageCode(wrong)]).toEqual([400, 'AUTH_CODE']);
    // The steering is still there for the next result.
    expect((await submit()).body.requestStatus.cmCode).toBe('PEN');
  });

  it('DELETE forgets the steering and the uploads', async () => {
    await call('POST', '/__test/retail-review/outcome', undefined, { status: 'FAL' });
    await call('POST', DMS('retailuser'), login('retailuser'), documents());
    expect((await call('DELETE', '/__test/retail-review')).status).toBe(204);
    expect((await call('GET', '/__test/retail-review/uploads')).body).toEqual([]);
    expect((await submit()).body.requestStatus.cmCode).toBe('SUC');
  });

  it.each([
    [{ status: 'pending' }, 'status must be a three-letter code or null'],
    [{ status: 'PEN', items: [{ value: 1 }] }, 'items must be a list of {name, value}'],
    [{ status: 'PEN', times: 0 }, 'times must be a positive integer'],
    ['x', 'an outcome is a JSON object'],
  ])('refuses the outcome %j', (input, problem) => {
    expect(parseOutcome(input)).toBe(problem);
  });

  it('the steering endpoints exist only for tests', async () => {
    // Same modules, but a context without test mode, so the endpoint is never registered. `call`
    // is not used because it is bound to the test-mode `app`.
    const live = createApp({
      context: createContext(),
      distDir: '/nonexistent',
      routeModules: [session, retailReview, serviceRequests],
    });
    const res = await live.request('/__test/retail-review/outcome', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"status":"FAL"}',
    });
    expect(res.status).toBe(404);
  });
});
