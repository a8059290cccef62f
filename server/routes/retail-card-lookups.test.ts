// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { createContext, type ServerContext } from '../context.js';

/**
 * All three variables are rebuilt before each test, so a session made in one test is unknown to
 * the next. The helper below reads them when it is called, not when the file loads.
 */
let ctx: ServerContext;
let app: ReturnType<typeof createApp>;
let token: string;

beforeEach(() => {
  ctx = createContext({ testMode: true });
  app = createApp({ context: ctx, distDir: '/nonexistent' });
  token = ctx.sessions.create('retailuser').token;
});

/**
 * The default applies whenever `as` is undefined, even if undefined is passed explicitly, so such
 * a call still carries the token. Only an empty string sends the request without the header.
 */
async function json(path: string, as: string | undefined = token): Promise<{ status: number; body: any }> {
  const res = await app.request(path, { headers: as ? { 'x-access-token': as } : {} });
  return { status: res.status, body: await res.json() };
}

const U = '/api/CBUsers/retailuser';

describe('card and account answers of the card requests', () => {
  // `toMatchObject` compares just the fields listed, so a row expecting `{}` asks for status 200
  // and an object without pinning any field. In the service charge row the VAT of 2.5 is 5 per
  // cent of the 50 charged.
  it.each([
    [
      `${U}/cards/5399000011112222`,
      { primSupplId: 0, cardCode: 'VISA', availableCreditLimit: { currency: 'AED', amount: 20000 } },
    ],
    [`${U}/cards/5399000011113333`, { primSupplId: 'S', availableCreditLimit: { currency: 'AED', amount: 0 } }],
    [`${U}/cards/4543000055556666`, { accountType: { cmCode: 'DCD' }, accountName: 'Rami Haddad' }],
    [`${U}/cards/4000000000000002`, {}],
    [`${U}/cards/5399`, {}],
    [`${U}/accounts/1001234567`, { bankAcctNum: '1001234567' }],
    [`${U}/tsaaccounts/1001234567`, { eligibleAmount: { currency: 'AED', amount: 15000 } }],
    [`${U}/tsaaccounts/1009999999`, {}],
    [`${U}/zelvowallet/topupstatus`, { isAutoPayEnabled: 'Y', debitAccount: '1001234567' }],
    [`${U}/validateiban/AE078680000123456789012`, { bankIdentifier: 'FTB868', title: 'Not Available' }],
    [`${U}/validateiban/AE070331234567890123456`, { hostBankCode: 'Meridian Bank', title: 'RAMI HADDAD' }],
    [
      `${U}/servicecharges/CBR`,
      { chargeAmount: { currency: 'AED', amount: 50 }, vatAmount: { currency: 'AED', amount: 2.5 } },
    ],
  ])('%s', async (path, expected) => {
    const { status, body } = await json(path);
    expect(status).toBe(200);
    expect(body).toMatchObject(expected);
  });

  it('the card list holds a primary and a supplementary card of one card account', async () => {
    const { body } = await json(`${U}/creditcards`);
    // `toEqual` on the mapped pairs fixes both the number of cards and their order: one account
    // number twice, first with flag 0, then with flag 1.
    expect(body.map((c: any) => [c.cardAccountNumber, c.primarySupplFlag.cmCode])).toEqual([
      ['CA7001', '0'],
      ['CA7001', '1'],
    ]);
  });

  it('a user without auto top-up has it off', async () => {
    const other = ctx.sessions.create('U100').token;
    // The exact comparison matters here: a `debitAccount` left in the answer would fail the test,
    // which `toMatchObject` would let through.
    expect((await json('/api/CBUsers/U100/zelvowallet/topupstatus', other)).body).toEqual({ isAutoPayEnabled: 'N' });
  });

  // The `__proto__` row needs a lookup by own keys. A plain index on an object would find its
  // prototype and not report the account as missing.
  it.each([`${U}/accounts/1`, `${U}/validateiban/AE07999`, `${U}/servicecharges/NRC`, `${U}/tsaaccounts/__proto__`])(
    '%s is not found',
    async (path) => {
      expect((await json(path)).status).toBe(404);
    },
  );

  it('answers only the user of the token', async () => {
    // The empty string drops the header and gives 401, while the valid session of another user
    // below gives 403, so the two refusals stay distinct.
    expect((await json(`${U}/cards/5399000011112222`, '')).status).toBe(401);
    const other = ctx.sessions.create('U100').token;
    expect((await json(`${U}/cards/5399000011112222`, other)).status).toBe(403);
  });

  it('the charge list has its per-type and card-fee rows', async () => {
    const { body } = await json('/api/codereferences?filter[where][codeType]=SRCH', undefined);
    // `arrayContaining` accepts further rows and any order, so the code list can grow without
    // breaking this test.
    expect(body.map((r: any) => r.cmCode)).toEqual(expect.arrayContaining(['NRC', 'NRCP', 'NRCD', 'ERS', 'CCI']));
  });
});
