// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { createContext, type ServerContext } from '../context.js';
import { encryptToHex, randomIv, toHex } from '../../src/platform/helpers/payload-cipher.js';
import * as session from './session.js';
import * as retailContinue from './retail-continue.js';
import * as serviceRequests from './service-requests.js';
import { protectedPositions } from './retail-continue.js';

/**
 * Both keys are 64 hex digits, that is 32 bytes. The session holds only `KEY`, so a value sealed
 * under `OTHER_KEY` has the right form but belongs to the wrong key.
 */
const KEY = '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4';
const OTHER_KEY = '000102030405060708090a0b0c0d0e0f000102030405060708090a0b0c0d0e0f';

let ctx: ServerContext;
let app: ReturnType<typeof createApp>;
let token: string;

beforeEach(() => {
  ctx = createContext({ testMode: true });
  // The order of the modules counts: Hono runs matching handlers in the order of registration, so
  // the check of `retailContinue` must come before the route of `serviceRequests` to be able to
  // stop a call.
  app = createApp({ context: ctx, distDir: '/nonexistent', routeModules: [session, retailContinue, serviceRequests] });
  // The session needs the key, because the check treats every protected value as clear when a
  // session has none.
  token = ctx.sessions.create('RETAILUSER', { symmetricKeyHex: KEY }).token;
});

/** A value as the page's `kwEncrypt` writes it. */
function sealed(text: string, key = KEY): string {
  // The iv goes in front of the ciphertext with a single colon between them. The check splits at
  // the colon and rejects a value with a missing or a third part.
  const iv = randomIv();
  return `${toHex(iv)}:${encryptToHex(key, iv, text)}`;
}

/**
 * Sends the first of the two calls and reduces the answer to status, message code and body.
 * Without `paths` the header is left out, which the check reads as an empty set of names, so any
 * protected position is then refused. The token is read at the time of the call, so a test can
 * replace it beforehand.
 */
async function firstCall(body: unknown, paths?: string[]) {
  const headers: Record<string, string> = { 'content-type': 'application/json', 'x-access-token': token };
  if (paths) headers.authorizationDetails = JSON.stringify({ encryptedPaths: paths });
  const res = await app.request('/api/CBUsers/RETAILUSER/service-request', {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  const json = (await res.json()) as Record<string, any>;
  // The context is JSON text inside the JSON answer and has to be parsed a second time. An answer
  // without it, such as a successful one, gives a null code.
  const context = json.error?.message?.channelcontext as string | undefined;
  const code = context ? (JSON.parse(context).status.message[0].messageCode as string) : null;
  return { status: res.status, code, json };
}

/**
 * The order of the pairs becomes the position in `data`, which is what the encrypted paths refer
 * to and what ACD and CCW are checked by.
 */
const records = (...values: [string, unknown][]) => values.map(([name, value]) => ({ name, value }));

describe('protected values on the first call', () => {
  it('takes an NRC body whose PINs are encrypted and named, and answers with the review', async () => {
    const body = {
      type: 'NRC',
      data: records(['NEW_PIN_NUMBER', sealed('4321')], ['CARD', '5399'], ['PIN_NUMBER_CONFIRM', sealed('4321')]),
    };
    // Paths count over all records, not over the protected ones: the card at position 1 stays
    // clear, so the second PIN is named as position 2.
    const answer = await firstCall(body, ['data.0.value', 'data.2.value']);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ authorizationRequired: true, requestId: { cmCode: 'NRC' } });
  });

  // A value counts as protected only if it is both named and decryptable, and the rows break one
  // or both conditions. The empty PIN is named but has no iv part. `OLD_PIN` is protected only
  // because the option reads "change pin" once lowercased.
  it.each([
    [
      'a PIN in the clear',
      records(['NEW_PIN_NUMBER', '4321'], ['PIN_NUMBER_CONFIRM', sealed('4321')]),
      ['data.0.value', 'data.1.value'],
    ],
    [
      'an encrypted PIN its paths do not name',
      records(['NEW_PIN_NUMBER', sealed('4321')], ['PIN_NUMBER_CONFIRM', sealed('4321')]),
      ['data.1.value'],
    ],
    ['no paths at all', records(['NEW_PIN_NUMBER', sealed('4321')]), undefined],
    ['a PIN under another key', records(['NEW_PIN_NUMBER', sealed('4321', OTHER_KEY)]), ['data.0.value']],
    ['an empty PIN, as sent without a session key', records(['NEW_PIN_NUMBER', '']), ['data.0.value']],
    [
      'the old PIN in the clear when it is changed',
      records(['OPTION', 'Change PIN'], ['OLD_PIN', '1111']),
      ['data.1.value'],
    ],
  ])('refuses NRC with %s', async (_what, data, paths) => {
    const answer = await firstCall({ type: 'NRC', data }, paths);
    expect([answer.status, answer.code]).toEqual([400, 'PROTECTED']);
  });

  // For ACD a "yes" in any case at position 2 protects 3 and 4. Otherwise a "yes" at position 3
  // protects 4 and 5. CCW protects position 5 once there are more than five records.
  it.each([
    ['ACD, "yes" at position 2, positions 3 and 4 in the clear', 'ACD', ['a', 'b', 'Yes', '1', '2', '3'], [3, 4]],
    ['ACD, "yes" at position 3, position 5 in the clear', 'ACD', ['a', 'b', 'No', 'yes', '2', '3'], [4, 5]],
    ['CCW, position 5 in the clear', 'CCW', ['a', 'b', 'c', 'd', 'e', 'f'], [5]],
  ])('refuses %s', async (_what, type, values, positions) => {
    // The names are arbitrary on purpose, since these two types are judged by position alone.
    const data = values.map((v, i) => ({ name: `F${i}`, value: v }));
    expect(protectedPositions(type, data)).toEqual(positions);
    const answer = await firstCall(
      { type, data },
      positions.map((p) => `data.${p}.value`),
    );
    expect([answer.status, answer.code]).toEqual([400, 'PROTECTED']);
    // Seals just the protected positions in the same records and repeats the call. The 200 that
    // follows shows that the clear values were the sole reason for the refusal.
    for (const p of positions) data[p].value = sealed(String(values[p]));
    expect(
      (
        await firstCall(
          { type, data },
          positions.map((p) => `data.${p}.value`),
        )
      ).status,
    ).toBe(200);
  });

  // No paths are sent here, so one protected position would be enough for a refusal. The CCW body
  // has two records and so no position 5, and "Reset Pin" leaves `OLD_PIN` out of the protected
  // names.
  it.each([
    ['a type without protected values', { type: 'CCW', data: records(['A', '1'], ['B', '2']) }],
    [
      'ACD without a "yes"',
      { type: 'ACD', data: records(['A', '1'], ['B', '2'], ['Q1', 'No'], ['Q2', 'No'], ['C', 'x'], ['D', 'y']) },
    ],
    [
      'NRC resetting the PIN, the old PIN empty',
      { type: 'NRC', data: records(['OPTION', 'Reset Pin'], ['OLD_PIN', '']) },
    ],
    ['another request type', { type: 'PNU', data: records(['PASSPORT_NO', 'P1']) }],
  ])('takes %s as it is', async (_what, body) => {
    expect((await firstCall(body)).status).toBe(200);
  });

  it('leaves calls the route refuses anyway to the route', async () => {
    // The body holds a clear PIN, but the check passes calls without a session on, so the answer
    // is the route's 401 and not a 400 from the check. The setup restores the token for the next
    // test.
    token = 'no-such-token';
    expect((await firstCall({ type: 'NRC', data: records(['NEW_PIN_NUMBER', '4321']) })).status).toBe(401);
  });

  it('is among the server route modules, before the service-request route', async () => {
    const { routeModules } = await import('./index.js');
    const order = routeModules.map((m) => m.register);
    // `indexOf` gives -1 for a module that is absent, and -1 would also pass the comparison below,
    // so presence is asserted first.
    expect(order.indexOf(retailContinue.register)).toBeGreaterThanOrEqual(0);
    expect(order.indexOf(retailContinue.register)).toBeLessThan(order.indexOf(serviceRequests.register));
  });
});

describe('the sanctions check', () => {
  async function check(query: Record<string, string>, user = 'RETAILUSER') {
    // The values are encoded because the customer name used below contains an ampersand, which
    // would otherwise end the parameter early.
    const q = Object.entries(query)
      .map(([k, v]) => `filter[where][${k}]=${encodeURIComponent(v)}`)
      .join('&');
    const res = await app.request(`/api/CBUsers/${user}/blacklistcountrycheck?${q}`, {
      headers: { 'x-access-token': token },
    });
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  }
  const customer = { custName: 'Rami Haddad & Sons', country: 'AE', custId: '784-1990-1234567-1' };

  // One match on either list is enough for "Yes". The country is uppercased before the comparison,
  // so "kp" finds an entry written in capitals.
  it.each([
    ['a customer not listed', customer, 'No'],
    ['a listed identity number', { ...customer, custId: '784-1970-7654321-0' }, 'Yes'],
    ['a listed country, in any case', { ...customer, country: 'kp' }, 'Yes'],
  ])('answers %s', async (_what, query, flag) => {
    expect(await check(query)).toEqual({ status: 200, body: { blackListFlag: flag } });
  });

  it('refuses a check without all three values, or for another user', async () => {
    // The missing `custId` is read as an empty string, which counts as incomplete. The next call
    // is complete, so its 403 comes from the user id in the path alone.
    expect((await check({ custName: 'x', country: 'AE' })).status).toBe(400);
    expect((await check(customer, 'OTHER')).status).toBe(403);
  });
});
