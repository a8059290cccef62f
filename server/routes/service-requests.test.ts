// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../app.js';
import { createContext, type ServerContext } from '../context.js';
import { encryptPayload, encryptToHex, fromHex, randomIv, toHex } from '../../src/platform/helpers/payload-cipher.js';
import * as session from './session.js';
import * as serviceRequests from './service-requests.js';
import { MAX_CODE_ATTEMPTS } from './service-requests.js';

/**
 * One key serves both sides: `login` puts it into the session, and the tests encrypt with it. The
 * handler decrypts with the session's `symmetricKeyHex`, so values encrypted under another key
 * would not be readable.
 */
const KEY = '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4';

let ctx: ServerContext;
let app: ReturnType<typeof createApp>;

// The route keeps its reviews, answers and processed approvals per `ServerContext`, so a new
// context gives each test empty stores. `testMode` must be on, or the DELETE route used further
// down is not registered.
beforeEach(() => {
  ctx = createContext({ testMode: true });
  app = createApp({ context: ctx, distDir: '/nonexistent', routeModules: [session, serviceRequests] });
});

type Json = Record<string, any>;

/**
 * Makes the session directly in the context's store, so the user needs no entry in users.json.
 * That is how the user `nobody` can hold a token and still be refused for want of a profile.
 */
function login(userId: string, keyHex?: string): string {
  return ctx.sessions.create(userId, keyHex ? { symmetricKeyHex: keyHex } : {}).token;
}

/**
 * Without `wire` no `authorizationDetails` header is sent, which makes a first call. A `wire`
 * record makes a confirming call only if it holds `authReference`; with other members alone it is
 * still a first call.
 */
async function post(path: string, token: string | undefined, body: unknown, wire?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers['x-access-token'] = token;
  if (wire !== undefined) headers.authorizationDetails = JSON.stringify(wire);
  const res = await app.request(path, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Json, headers: res.headers };
}

/** The server message of a refusal, from its body and from its header. */
function message(answer: { body: Json; headers: Headers }) {
  // Reads only answers built by `refusal`, whose message is itself JSON text inside the JSON body.
  // If the header is missing, the `'{}'` fallback has no `status` and the next step throws, so a
  // refusal without its header fails the test.
  const fromBody = JSON.parse(answer.body.error.message.channelcontext as string).status.message[0];
  const fromHeader = JSON.parse(answer.headers.get('channelcontext') ?? '{}').status.message[0];
  expect(fromHeader).toEqual(fromBody);
  return fromBody as { messageDesc: string; messageCode: string };
}

const SR = (user: string) => `/api/CBUsers/${user}/service-request`;
/**
 * The smallest body the first call's check accepts: a non-empty `type` and an array as `data`.
 */
const BODY = { type: 'PNU', data: [{ name: 'PASSPORT_NO', value: 'P123' }] };

describe('service requests in two calls', () => {
  // The other tests hand their route modules to `createApp` themselves, so a module left out of
  // the index list would go unnoticed without this one. `toContain` compares the functions by
  // identity.
  it('is one of the server route modules', async () => {
    const { routeModules } = await import('./index.js');
    expect(routeModules.map((m) => m.register)).toContain(serviceRequests.register);
  });

  it('answers the first call with the review and the second with the result', async () => {
    const token = login('RETAILUSER');
    const review = await post(SR('RETAILUSER'), token, BODY, undefined);
    expect(review.status).toBe(200);
    // The order of the methods matters: the first is checked against `primaryAccessCode`, the
    // second against `secondaryAccessCode`.
    expect(review.body).toMatchObject({
      authorizationRequired: true,
      authMethods: [{ method: 'OTP' }, { method: 'TPWD' }],
      requestId: { cmCode: 'PNU' },
    });
    // The reference is six random bytes in upper-case hex, hence twelve digits after the prefix.
    expect(review.body.authReference).toMatch(/^AR-[0-9A-F]{12}$/);
    // The review names the methods only; the code the user must give stays on the server.
    expect(JSON.stringify(review.body)).not.toContain('123456');

    const result = await post(SR('RETAILUSER'), token, BODY, {
      primaryAccessCode: '123456',
      secondaryAccessCode: 'Secret12',
      authReference: review.body.authReference,
    });
    expect(result.status).toBe(200);
    expect(result.body).toMatchObject({
      requestStatus: { cmCode: 'SUC', codeDescription: 'Success' },
      requestId: { cmCode: 'PNU' },
    });
    expect(result.body.requestRefNo).toMatch(/^SR/);
    // The result repeats the submitted pairs and appends its own reference as a last pair, so the
    // list grows from one entry to two.
    expect(result.body.data).toEqual([...BODY.data, { name: 'REFERENCE_NO', value: result.body.requestRefNo }]);
    const header = JSON.parse(result.headers.get('channelcontext')!).status.message[0];
    expect(header.recordReference).toBe(result.body.requestRefNo);

    // The same confirming call again (a browser re-sends a POST whose connection dropped) is the same
    // request: the first answer again, no second request.
    const again = await post(SR('RETAILUSER'), token, BODY, {
      primaryAccessCode: '123456',
      secondaryAccessCode: 'Secret12',
      authReference: review.body.authReference,
    });
    // The first confirmation deleted the review, so this answer can only come from the stored
    // outcomes, which the handler consults before the reviews. The SR reference is random, so an
    // equal body shows that the request was not carried out a second time.
    expect(again.status).toBe(200);
    expect(again.body).toEqual(result.body);
    expect(again.headers.get('channelcontext')).toBe(result.headers.get('channelcontext'));

    // A repeat from another user or to another address is no repeat.
    const other = await post(SR('RETAILOTP'), login('RETAILOTP'), BODY, {
      primaryAccessCode: '111111',
      authReference: review.body.authReference,
    });
    // The stored outcome is passed over because user and path differ, and the review is already
    // gone, so the reference counts as expired.
    expect(message(other).messageCode).toBe('AUTH_EXPIRED');
  });

  it('two confirming calls of one reference at once make one request', async () => {
    const token = login('RETAILUSER');
    const review = await post(SR('RETAILUSER'), token, BODY, undefined);
    const confirm = {
      primaryAccessCode: '123456',
      secondaryAccessCode: 'Secret12',
      authReference: review.body.authReference,
    };
    // This holds because the handler does not await anything between finding the review and
    // storing the outcome, and it stores the promise of the answer rather than the finished
    // answer. An await added in that stretch could let both calls confirm.
    const [a, b] = await Promise.all([
      post(SR('RETAILUSER'), token, BODY, confirm),
      post(SR('RETAILUSER'), token, BODY, confirm),
    ]);
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(b.body.requestRefNo).toBe(a.body.requestRefNo);
  });

  // The status comes from the `byType` table in outcomes.json for the user's type, and a type not
  // listed there gets the table's default. These rows therefore depend on the fixture entries.
  it.each([
    ['FLX', 'FAL'],
    ['PNX', 'PEN'],
    ['CNX', 'CAN'],
  ])('a %s request ends in %s, as the fixtures say', async (type, status) => {
    const token = login('RETAILOTP');
    const review = await post(SR('RETAILOTP'), token, { type, data: [] });
    const result = await post(
      SR('RETAILOTP'),
      token,
      { type, data: [] },
      { primaryAccessCode: '111111', authReference: review.body.authReference },
    );
    expect(result.body.requestStatus.cmCode).toBe(status);
  });

  // With no methods the list of expected codes is empty and `every` on it is true, so no code is
  // asked for. The reference is still needed, since a call without it would only open another
  // review.
  it('a review without methods is confirmed by its reference alone', async () => {
    const token = login('RETAILNOAUTH');
    const review = await post(SR('RETAILNOAUTH'), token, BODY);
    expect(review.body.authMethods).toEqual([]);
    const result = await post(SR('RETAILNOAUTH'), token, BODY, { authReference: review.body.authReference });
    expect(result.body.requestStatus.cmCode).toBe('SUC');
  });

  it(`refuses wrong codes with a server message, and drops the review after ${MAX_CODE_ATTEMPTS} tries`, async () => {
    const token = login('RETAILUSER');
    const { authReference } = (await post(SR('RETAILUSER'), token, BODY)).body;
    // The first code is right and the second wrong. Both must match, and the refusal does not tell
    // which one failed.
    const wrong = { primaryAccessCode: '123456', secondaryAccessCode: 'wrong', authReference };
    // With a limit of 3 the loop runs twice, for attempts 1 and 2, which leave the review open.
    // The third wrong try, after the loop, reaches the limit and deletes it.
    for (let i = 1; i < MAX_CODE_ATTEMPTS; i++) {
      const answer = await post(SR('RETAILUSER'), token, BODY, wrong);
      expect(answer.status).toBe(400);
      expect(message(answer)).toMatchObject({
        messageCode: 'AUTH_CODE',
        messageDesc: 'The access code you entered is incorrect.',
      });
    }
    expect(message(await post(SR('RETAILUSER'), token, BODY, wrong)).messageCode).toBe('AUTH_LOCKED');
    // Correct codes no longer help once the review is deleted; the user must start again with a
    // first call.
    const right = { primaryAccessCode: '123456', secondaryAccessCode: 'Secret12', authReference };
    expect(message(await post(SR('RETAILUSER'), token, BODY, right)).messageCode).toBe('AUTH_EXPIRED');
  });

  it('takes a code from its setting when one is given', async () => {
    // The setting is read from the environment at each check, so stubbing it after the app was
    // built still takes effect.
    vi.stubEnv('CHANNEL_ACCESS_CODE_RETAILOTP_OTP', '909090');
    const token = login('RETAILOTP');
    const first = (await post(SR('RETAILOTP'), token, BODY)).body.authReference;
    // The setting replaces the fixture code instead of adding to it, so `111111` now fails. That
    // is one attempt of three, so the same reference can still be confirmed below.
    expect(
      message(await post(SR('RETAILOTP'), token, BODY, { primaryAccessCode: '111111', authReference: first }))
        .messageCode,
    ).toBe('AUTH_CODE');
    const result = await post(SR('RETAILOTP'), token, BODY, { primaryAccessCode: '909090', authReference: first });
    expect(result.body.requestStatus.cmCode).toBe('SUC');
    // The environment belongs to the process, not to the context, so `beforeEach` does not reset
    // it. Later tests confirm as RETAILOTP with `111111` and would fail if the stub stayed.
    vi.unstubAllEnvs();
  });

  // An absent code reaches the comparison as `undefined`, and anything but a string is a mismatch
  // there.
  it('a missing second code is a wrong code, not a pass', async () => {
    const token = login('RETAILUSER');
    const { authReference } = (await post(SR('RETAILUSER'), token, BODY)).body;
    expect(
      message(await post(SR('RETAILUSER'), token, BODY, { primaryAccessCode: '123456', authReference })).messageCode,
    ).toBe('AUTH_CODE');
  });

  it('a review belongs to its user and its address', async () => {
    const mine = login('RETAILUSER');
    const other = login('RETAILOTP');
    const { authReference } = (await post(SR('RETAILUSER'), mine, BODY)).body;
    // The codes are RETAILOTP's own, so the refusal comes from the reference. User and path are
    // compared before the codes, so this call does not use up one of the owner's attempts.
    const answer = await post(SR('RETAILOTP'), other, BODY, { primaryAccessCode: '111111', authReference });
    expect(message(answer).messageCode).toBe('AUTH_EXPIRED');
  });

  // Only the status is compared, because the 401 carries a plain text message and no
  // `channelcontext`, which `message` could not read. The two 403 rows stop at different checks:
  // the path's user against the session, then the profile lookup.
  it.each([
    ['no token', undefined, 'RETAILUSER', 401],
    ['another user’s path', 'RETAILOTP', 'RETAILUSER', 403],
    ['a user without a profile', 'nobody', 'nobody', 403],
  ])('refuses %s', async (_name, tokenUser, pathUser, status) => {
    const token = tokenUser ? login(tokenUser) : undefined;
    expect((await post(SR(pathUser), token, BODY)).status).toBe(status);
  });

  // The request is built by hand because `post` would turn `not json` into a quoted string, which
  // is valid JSON. Sent raw, it makes the header parse itself fail.
  it.each([
    ['a body without data', { type: 'PNU' }, undefined, 'INCOMPLETE'],
    ['a header that is not JSON', BODY, 'not json', 'BAD_HEADER'],
  ])('refuses %s', async (_name, body, rawHeader, code) => {
    const token = login('RETAILUSER');
    const headers: Record<string, string> = { 'content-type': 'application/json', 'x-access-token': token };
    if (rawHeader) headers.authorizationDetails = rawHeader;
    const res = await app.request(SR('RETAILUSER'), { method: 'POST', headers, body: JSON.stringify(body) });
    expect(message({ body: (await res.json()) as Json, headers: res.headers }).messageCode).toBe(code);
  });

  it('checks values the page encrypted and never echoes them', async () => {
    const token = login('RETAILOTP', KEY);
    const iv = randomIv();
    // The form the handler expects for a protected value: IV and ciphertext, both in hex, with
    // exactly one colon between them.
    const pin = `${toHex(iv)}:${encryptToHex(KEY, iv, '4321')}`;
    const body = {
      type: 'NRC',
      data: [
        { name: 'OPTION', value: 'Reset Pin' },
        { name: 'NEW_PIN_NUMBER', value: pin },
      ],
    };
    // `encryptedPaths` without `authReference` still makes a first call. The values are decrypted
    // as a check only on the confirming call, after the codes and the workflow input.
    const { authReference } = (await post(SR('RETAILOTP'), token, body, { encryptedPaths: ['data.1.value'] })).body;
    const result = await post(SR('RETAILOTP'), token, body, {
      primaryAccessCode: '111111',
      authReference,
      encryptedPaths: ['data.1.value'],
    });
    // The path `data.1.value` names the second entry, so its value comes back empty, while the
    // name is kept. Not even the ciphertext is repeated.
    expect(result.body.data).toContainEqual({ name: 'NEW_PIN_NUMBER', value: '' });

    // A new review is needed, as the successful confirmation used up the first.
    const { authReference: again } = (await post(SR('RETAILOTP'), token, body)).body;
    // The plain `4321` has no colon and so no ciphertext part, though the header declares it
    // encrypted. The access code is right, which leaves the value as the reason for the refusal.
    const bad = { ...body, data: [body.data[0], { name: 'NEW_PIN_NUMBER', value: '4321' }] };
    const refused = await post(SR('RETAILOTP'), token, bad, {
      primaryAccessCode: '111111',
      authReference: again,
      encryptedPaths: ['data.1.value'],
    });
    expect(message(refused).messageCode).toBe('PROTECTED');
  });

  it('reads an encrypted body and header of a protected session', async () => {
    const token = login('RETAILOTP', KEY);
    const send = async (wire?: Json) => {
      // Each call encrypts the body anew, and the header is encrypted under the IV of that same
      // record, so the two must be sent together.
      const record = encryptPayload(KEY, JSON.stringify(BODY));
      const headers: Record<string, string> = { 'content-type': 'application/json', 'x-access-token': token };
      if (wire)
        headers.authorizationDetails = JSON.stringify({
          encrypted: encryptToHex(KEY, fromHex(record.iv), JSON.stringify(wire)),
        });
      const res = await app.request(SR('RETAILOTP'), { method: 'POST', headers, body: JSON.stringify(record) });
      return (await res.json()) as Json;
    };
    const review = await send();
    expect(review.authorizationRequired).toBe(true);
    // The route finds `authReference` only in the decrypted header. Left encrypted, the header
    // would be a record without a reference, and the answer would be another review with no
    // `requestStatus`.
    const result = await send({ primaryAccessCode: '111111', authReference: review.authReference });
    expect(result.requestStatus.cmCode).toBe('SUC');
  });

  it('never logs an access code', async () => {
    // The spies must be in place before the calls below, since they record only what is logged
    // after they are set.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) =>
      vi.spyOn(console, k).mockImplementation(() => undefined),
    );
    const token = login('RETAILUSER');
    const { authReference } = (await post(SR('RETAILUSER'), token, BODY)).body;
    await post(SR('RETAILUSER'), token, BODY, {
      primaryAccessCode: '998877',
      secondaryAccessCode: 'Zz9!',
      authReference,
    });
    // A body that is valid JSON but no record takes the codes through a malformed request too.
    await post(SR('RETAILUSER'), token, 'not a record', { primaryAccessCode: '998877', authReference });
    const logged = JSON.stringify(spies.flatMap((s) => s.mock.calls));
    expect(logged).not.toContain('998877');
    expect(logged).not.toContain('Zz9!');
  });
});

describe('corporate requests', () => {
  const rule = {
    ruleId: 'RULE-100',
    ruleDefinition: 'Any one checker',
    followHierarchy: { cmCode: 'N', codeDescription: 'No' },
  };

  it('the review carries the rule, the role and its approvers; the workflow input must name one of them', async () => {
    const token = login('CORPMAKER');
    const review = await post(SR('CORPMAKER'), token, { type: 'TLU', data: [] });
    expect(review.body).toMatchObject({
      authorizationRequired: true,
      authMethods: [{ method: 'OTP' }],
      isWorkFlowRequired: true,
      ruleDetails: rule,
      roleId: 'CHECKER',
      approvers: [{ userId: 'CORPCHECK1' }, { userId: 'CORPCHECK2' }],
    });
    const { authReference } = review.body;
    // The rule is the right one, but a `U` entry must name one of the approvers kept in the
    // review, and MALLORY is not among them.
    const stranger = { ruleId: 'RULE-100', approverDetails: [{ approverType: 'U', approverId: 'MALLORY' }] };
    const refused = await post(
      SR('CORPMAKER'),
      token,
      { type: 'TLU', data: [] },
      { primaryAccessCode: '222222', authReference, workflowInput: stranger },
    );
    expect(message(refused).messageCode).toBe('APPROVER');

    // Opens its own review, so this confirmation does not depend on what the refusal did to the
    // first.
    const { authReference: second } = (await post(SR('CORPMAKER'), token, { type: 'TLU', data: [] })).body;
    const chosen = { ruleId: 'RULE-100', approverDetails: [{ approverType: 'U', approverId: 'CORPCHECK2' }] };
    const result = await post(
      SR('CORPMAKER'),
      token,
      { type: 'TLU', data: [] },
      { primaryAccessCode: '222222', authReference: second, workflowInput: chosen },
    );
    expect(result.body.requestStatus).toEqual({ cmCode: 'SUB', codeDescription: 'Submitted for approval' });
  });

  it('answers the preview of a workflow request as an error answer holding the preview record', async () => {
    const token = login('CORPMAKER');
    const path = '/api/CBUsers/CORPMAKER/corporate-requests/ACCOUNT_LINKAGE';
    const body = { linkedAccounts: [{ accountId: 'A1' }], delinkedAccounts: [] };
    // The header holds `transactionType` but no `authReference`, so this is still the first call.
    const preview = await post(path, token, body, { transactionType: 'LNK' });
    // 428 marks a preview here, so a caller must not treat every error status as a refusal.
    expect(preview.status).toBe(428);
    expect(preview.body.error.message).toMatchObject({
      authorizationRequired: true,
      ruleId: 'RULE-100',
      progressDetails: [{ numofApprovers: 1 }],
      approverComment: '',
      linkedAccounts: [{ accountId: 'A1' }],
      delinkedAccounts: [],
    });
    // A refusal has `channelcontext` in the same place, so its absence is what tells a preview
    // from a refusal.
    expect(preview.body.error.message.channelcontext).toBeUndefined();
    // `transactionType` is sent again because the result's status is looked up from the confirming
    // header; the review does not keep it. An `R` entry with an empty id leaves the approver open,
    // which the workflow check accepts.
    const wire = {
      primaryAccessCode: '222222',
      authReference: preview.body.error.message.authReference,
      transactionType: 'LNK',
      workflowInput: { ruleId: 'RULE-100', approverDetails: [{ approverType: 'R', approverId: '' }], userRemarks: '' },
    };
    const result = await post(path, token, body, wire);
    expect(result.status).toBe(200);
    expect(result.body).toMatchObject({ requestStatus: { cmCode: 'SUB' }, linkedAccounts: [{ accountId: 'A1' }] });
    expect(result.headers.get('channelcontext')).toContain(result.body.referenceId);
  });

  it('keeps retail users out of corporate requests', async () => {
    const token = login('RETAILUSER');
    // The empty object passes as a record, so the 403 comes from the user type, which is checked
    // first.
    const answer = await post('/api/CBUsers/RETAILUSER/corporate-requests/X', token, {});
    expect(answer.status).toBe(403);
  });
});

describe('approval actions', () => {
  const path = (user: string, ref: string) => `/api/CBUsers/${user}/approvals/${ref}`;

  // Runs both calls and returns the second answer. A first call that is refused does not answer
  // 428 and is returned as it is, so the refusal tests can use the same helper.
  async function act(user: string, code: string, ref: string, action: string) {
    const token = login(user);
    const preview = await post(path(user, ref), token, { action, referenceId: ref });
    if (preview.status !== 428) return preview;
    const codes =
      user === 'CORPCHECK1'
        ? { primaryAccessCode: code, secondaryAccessCode: 'Checker1' }
        : { primaryAccessCode: code };
    // Sends RECALL whatever was reviewed. CORPCHECK1 may not recall, so an approval that still
    // succeeds shows that the action was taken from the review.
    return post(
      path(user, ref),
      token,
      { action: 'RECALL', referenceId: ref },
      { ...codes, authReference: preview.body.error.message.authReference },
    );
  }

  it('an approver approves once: the preview, then the status and the server message', async () => {
    const result = await act('CORPCHECK1', '333333', 'REF-1001', 'APPROVE');
    // The action confirmed is the reviewed one, not what the confirming body says.
    expect(result.body).toEqual([{ referenceId: 'REF-1001', status: { cmCode: 'SUC' } }]);
    const header = JSON.parse(result.headers.get('channelcontext')!).status.message[0];
    expect(header).toMatchObject({
      messageDesc: 'The request has been approved. Thank you',
      recordReference: 'REF-1001',
    });
    // The first call already refuses this: a processed reference is looked up before the user's
    // right to act, so no second review is opened.
    expect(message(await act('CORPCHECK1', '333333', 'REF-1001', 'REJECT')).messageCode).toBe('DONE');
  });

  // The checks run in a fixed order: action known, request on file, not yet processed, user
  // entitled. Each row passes those before its own.
  it.each([
    ['the maker approving', 'CORPMAKER', 'REF-1002', 'APPROVE', 'NOT_ALLOWED'],
    ['an approver recalling', 'CORPCHECK1', 'REF-1002', 'RECALL', 'NOT_ALLOWED'],
    ['an unknown request', 'CORPCHECK1', 'REF-9999', 'APPROVE', 'NOT_FOUND'],
    ['an unknown action', 'CORPCHECK1', 'REF-1002', 'DELETE', 'ACTION'],
  ])('refuses %s', async (_name, user, ref, action, code) => {
    // The code `0` is a filler; these calls end at the first step, before codes are compared.
    expect(message(await act(user, '0', ref, action)).messageCode).toBe(code);
  });

  it('in test mode, forgets what was acted on', async () => {
    await act('CORPCHECK1', '333333', 'REF-1002', 'APPROVE');
    expect(message(await act('CORPCHECK1', '333333', 'REF-1002', 'APPROVE')).messageCode).toBe('DONE');
    // The reset drops the context's whole store, so open reviews and kept answers go along with
    // the processed approvals.
    expect((await app.request('/__test/service-requests', { method: 'DELETE' })).status).toBe(204);
    expect((await act('CORPCHECK1', '333333', 'REF-1002', 'APPROVE')).body).toEqual([
      { referenceId: 'REF-1002', status: { cmCode: 'SUC' } },
    ]);
  });

  it('the maker recalls a waiting request', async () => {
    // Recalling depends on being the maker recorded in approvals.json, while the other two actions
    // depend on its approver list. The request ends as `CAN`, not `SUC`.
    const result = await act('CORPMAKER', '222222', 'REF-1003', 'RECALL');
    expect(result.body).toEqual([{ referenceId: 'REF-1003', status: { cmCode: 'CAN' } }]);
  });
});
