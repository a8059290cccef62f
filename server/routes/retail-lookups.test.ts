// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { createContext, type ServerContext } from '../context.js';
import { routeModules } from './index.js';
import { createRetailLookupRoutes, orderRows, register } from './retail-lookups.js';

/**
 * Both are replaced before each test. The sessions live in `ctx`, so a token is valid only for the
 * app built from the same context.
 */
let ctx: ServerContext;
let app: ReturnType<typeof createApp>;

beforeEach(() => {
  ctx = createContext({ testMode: true });
  app = createApp({ context: ctx, distDir: '/nonexistent' });
});

/**
 * Returns the raw response, for tests that need just the status. `json` below also reads the body
 * and therefore expects every answer, refusals included, to be JSON.
 */
const get = (path: string, token?: string) => app.request(path, { headers: token ? { 'x-access-token': token } : {} });

async function json(path: string, token?: string): Promise<{ status: number; body: any }> {
  const res = await get(path, token);
  return { status: res.status, body: await res.json() };
}

describe('reference data of the retail page', () => {
  it('is one of the server route modules', () => {
    expect(routeModules.map((m) => m.register)).toContain(register);
  });

  // Without an order the rows come as the fixture holds them. Sorting compares text, so "10"
  // stands before "2" and "EPP12" before "EPP3". The direction may be written in capitals, and an
  // unknown code type gives an empty list with status 200.
  it.each([
    // [query, codes in answer order]
    ['filter[where][codeType]=TNCD', ['10', '2', '1']],
    ['filter[where][codeType]=TNCD&filter[order]=cmCode', ['1', '10', '2']],
    ['filter[where][codeType]=EPPR&filter[order]=codeDescription', ['EPP12', 'EPP3', 'EPP6']],
    ['filter[where][codeType]=TNCD&filter[order]=cmCode%20DESC', ['2', '10', '1']],
    ['filter[where][codeType]=NOPE', []],
  ])('code list %s', async (query, codes) => {
    const { status, body } = await json(`/api/codereferences?${query}`);
    expect(status).toBe(200);
    expect(body.map((r: { cmCode: string }) => r.cmCode)).toEqual(codes);
  });

  it('answers code-list rows as {cmCode, codeDescription} texts', async () => {
    const { body } = await json('/api/codereferences?filter[where][codeType]=DITS');
    for (const row of body) {
      expect(typeof row.cmCode).toBe('string');
      expect(typeof row.codeDescription).toBe('string');
    }
  });

  it('refuses a code-list call without a code type', async () => {
    // A missing code type is a bad request, unlike an unknown one, which is answered with an empty
    // list.
    expect((await get('/api/codereferences')).status).toBe(400);
  });

  it('gives the grouped lists asked for, in the order asked, skipping unknown ones', async () => {
    // The pipe separates the code types asked for. The answer follows that sequence and drops
    // `NOPE` without an error, so `ACLT` is found at index 1 below.
    const { body } = await json('/api/codereferences/custom?filter[where][code_type]=SVCF|ACLT|NOPE');
    expect(body.map((g: { code_type: string }) => g.code_type)).toEqual(['SVCF', 'ACLT']);
    expect(body[1].codeReferencesVOList.map((r: { cmCode: string }) => r.cmCode)).toEqual(['SBA', 'DBA', 'CCA', 'PCC']);
  });

  // App id and property name must both match. With either one unknown the answer is an empty list.
  it.each([
    [
      'filter[where][appId]=BWY&filter[where][propertyName]=EBT_LIMIT_AMNT_VAL',
      [{ appId: 'BWY', propertyName: 'EBT_LIMIT_AMNT_VAL', propertyValue: '0.75' }],
    ],
    ['filter[where][appId]=BWY&filter[where][propertyName]=UNKNOWN', []],
    ['filter[where][appId]=OTHER&filter[where][propertyName]=EBT_LIMIT_AMNT_VAL', []],
    // A name that is a member of every object is no property.
    ['filter[where][appId]=BWY&filter[where][propertyName]=constructor', []],
  ])('property %s', async (query, expected) => {
    expect((await json(`/api/propertyreferences?${query}`)).body).toEqual(expected);
  });

  it('gives the purpose filter list and nothing for other filters', async () => {
    const purposes = await json(
      '/api/filterreferences?filter[where][entity]=TRAN_TYPE_ATT_TXN_PURP&filter[where][scenario]=WCT&filter[where][codeType]=RTXP',
    );
    expect(purposes.body.map((r: { cmCode: string }) => r.cmCode)).toEqual(['OAT', 'FAM', 'TAX', 'CRP']);
    // Only the entity differs from the call above, so the empty list shows that scenario and code
    // type alone do not select the purposes.
    const other = await json(
      '/api/filterreferences?filter[where][entity]=X&filter[where][scenario]=WCT&filter[where][codeType]=RTXP',
    );
    expect(other.body).toEqual([]);
  });

  // Both good rows expect the same quote, 1 USD to 3.6725 AED, whichever side the account is on.
  // The reverse case is not turned into about 0.2723 USD for 1 AED. A pair without a quote gives
  // 404, while an unknown transaction type gives 400.
  it.each([
    [
      'transactionCurrency=AED&transactionType=OCT&initiatorAccountCurrency=USD&destinationAccountPayeeType=P&initiatorType=F',
      200,
      'USD',
      3.6725,
    ],
    // The reverse quote serves a conversion the other way.
    [
      'transactionCurrency=USD&transactionType=TCC&initiatorAccountCurrency=AED&destinationAccountPayeeType=P&initiatorType=F&benfType=false&benfCountry=null',
      200,
      'USD',
      3.6725,
    ],
    ['transactionCurrency=AED&transactionType=OCT&initiatorAccountCurrency=JPY', 404, undefined, undefined],
    ['transactionCurrency=AED&transactionType=XXX&initiatorAccountCurrency=USD', 400, undefined, undefined],
  ])('exchange rate %s', async (query, status, fixed, variableUnits) => {
    const answer = await json(`/api/exchangeRate?${query}`);
    expect(answer.status).toBe(status);
    // The refused rows carry no expected rate, so the body is examined for successful answers
    // only.
    if (status === 200) {
      expect(answer.body).toMatchObject({
        fixedCurrency: { cmCode: fixed },
        variableCurrency: { cmCode: 'AED' },
        fixedCurrencyUnits: 1,
      });
      expect(answer.body.variableCurrencyUnits).toBe(variableUnits);
    }
  });
});

describe('personal calls of the retail page', () => {
  // One path for each personal route. Every path names U100, so the same three sessions can be
  // tried on all of them.
  const paths = [
    '/api/CBUsers/U100/loanaccounts/LN0001234567',
    '/api/CBUsers/U100/getExpectedDepositeRate?filter[where][depositType]=MUDARABA&filter[where][tenure]=12M',
    '/api/CBUsers/U100/getCountryCodeInquiry?filter[where][countrycode]=IN',
    '/api/CBUsers/U100/custom/filters/selectaccountfilter?filter[where][accountType]=CCD&filter[where][productCode]=M&filter[where][requestId]=ECA',
  ];

  // Tries no token, then the token of another user, then the user's own. The last call proves that
  // the refusals are not caused by a wrong path or filter.
  it.each(paths)('%s needs the user own session', async (path) => {
    expect((await get(path)).status).toBe(401);
    const other = ctx.sessions.create('U200');
    expect((await get(path, other.token)).status).toBe(403);
    const mine = ctx.sessions.create('U100');
    expect((await get(path, mine.token)).status).toBe(200);
  });

  // Each text continues the query after `depositType=`, so it begins with the deposit type and
  // carries its own further filters. `%7C` is an encoded pipe, which makes the payment frequencies
  // "1|M" and "3|Q".
  it.each([
    ['MUDARABA&filter[where][tenure]=6M', 2.9],
    ['DORVIK&filter[where][tenure]=12M&filter[where][payFreq]=1%7CM', 3.6],
    // No rate for the kind and tenure: an answer without profitRate.
    ['DORVIK&filter[where][tenure]=12M&filter[where][payFreq]=3%7CQ', undefined],
    ['MUDARABA&filter[where][tenure]=48M', undefined],
  ])('expected deposit rate of %s', async (query, rate) => {
    const { token } = ctx.sessions.create('U100');
    const { body } = await json(`/api/CBUsers/U100/getExpectedDepositeRate?filter[where][depositType]=${query}`, token);
    // For a missing rate this passes when the field is absent, since reading it gives undefined.
    // The answer itself must still be a JSON object.
    expect(body.profitRate).toBe(rate);
  });

  it('answers the loan account, an unknown one with 404', async () => {
    const { token } = ctx.sessions.create('U100');
    const known = await json('/api/CBUsers/U100/loanaccounts/LN0001234567', token);
    expect(known.body.loanEndDate).toBe('2031-06-30T00:00:00.000Z');
    // `__proto__` exists on every plain object, so it gets a 404 only if accounts are looked up by
    // their own keys.
    expect((await get('/api/CBUsers/U100/loanaccounts/__proto__', token)).status).toBe(404);
  });

  // The path holds no user id, so the session alone decides whose cards count. A card outside the
  // user's list gives 404, not 403.
  it('gives the instalment transactions only for a card of the user list', async () => {
    expect((await get('/api/creditcards/5399000011112222/epptransactions')).status).toBe(401);
    const { token } = ctx.sessions.create('U100');
    const known = await json('/api/creditcards/5399000011112222/epptransactions', token);
    expect(known.body[0].transactionId).toBe('T1001');
    expect((await get('/api/creditcards/4000999988887777/epptransactions', token)).status).toBe(404);
  });

  it('takes the status update of a request with its filters and body', async () => {
    const { token } = ctx.sessions.create('U100');
    // Takes the body as text and not as an object, so that a test can also send something that is
    // not JSON.
    const post = (query: string, body: string) =>
      app.request(`/api/CBUsers/U100/updateStatus${query}`, {
        method: 'POST',
        headers: { 'x-access-token': token, 'content-type': 'application/json' },
        body,
      });
    const ok = await post(
      '?filter[where][requestId]=SR77&filter[where][custId]=C1',
      JSON.stringify({ status: 'Request is purged SRA Submission' }),
    );
    // The answer repeats the request id from the filter, not from the body, which carries only a
    // status.
    expect(await ok.json()).toEqual({ requestId: 'SR77', status: 'UPDATED' });
    // Each of these two calls has one fault: the first lacks the request id but has a valid body,
    // the second has the id but a body that cannot be parsed.
    expect((await post('?filter[where][custId]=C1', '{}')).status).toBe(400);
    expect((await post('?filter[where][requestId]=SR77', 'not json')).status).toBe(400);
  });
});

describe('fixtures', () => {
  it('are read afresh at every call', async () => {
    // A temporary folder keeps the test from changing the shared fixtures. It holds only the code
    // list that the route under test needs.
    const dir = mkdtempSync(join(tmpdir(), 'retail-lookups-'));
    writeFileSync(
      join(dir, 'code-references.json'),
      JSON.stringify({ VATC: [{ cmCode: 'VAT', codeDescription: '5' }] }),
    );
    // Registers just the lookup routes, pointed at the temporary folder. The app stays the same
    // for both requests, so a list kept in memory after the first would show up.
    const own = createApp({
      context: ctx,
      distDir: '/nonexistent',
      routeModules: [{ register: createRetailLookupRoutes({ fixturesDir: dir }) }],
    });
    // The first answer is awaited in full before the file is overwritten, so it is certain to come
    // from the old content.
    const first = await (await own.request('/api/codereferences?filter[where][codeType]=VATC')).json();
    writeFileSync(
      join(dir, 'code-references.json'),
      JSON.stringify({ VATC: [{ cmCode: 'VAT', codeDescription: '7.5' }] }),
    );
    const second = await (await own.request('/api/codereferences?filter[where][codeType]=VATC')).json();
    // The second value must be 7.5. A copy read once at registration or kept from the first call
    // would give 5 twice.
    expect([first[0].codeDescription, second[0].codeDescription]).toEqual(['5', '7.5']);
  });

  // The descriptions are chosen to tell text order from number order: as text "10" comes before
  // "2", so A leads, whereas as numbers B would. A lowercase "desc" reverses this.
  it('order rows by either field as text, and ignore any other order', () => {
    const rows = [
      { cmCode: 'B', codeDescription: '2' },
      { cmCode: 'A', codeDescription: '10' },
    ];
    expect(orderRows(rows, 'cmCode').map((r) => r.cmCode)).toEqual(['A', 'B']);
    expect(orderRows(rows, 'codeDescription').map((r) => r.cmCode)).toEqual(['A', 'B']);
    expect(orderRows(rows, 'codeDescription desc').map((r) => r.cmCode)).toEqual(['B', 'A']);
    // An order that names neither field leaves the rows as they were given, B before A, and raises
    // no error.
    expect(orderRows(rows, 'propertyValue; drop').map((r) => r.cmCode)).toEqual(['B', 'A']);
  });
});
