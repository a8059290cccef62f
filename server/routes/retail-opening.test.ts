// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { createContext, type ServerContext } from '../context.js';

/**
 * Both are rebuilt for every test. The app must be built on this very context, because the
 * sessions the tests create live in it and the routes look tokens up there.
 */
let ctx: ServerContext;
let app: ReturnType<typeof createApp>;

beforeEach(() => {
  ctx = createContext({ testMode: true });
  app = createApp({ context: ctx, distDir: '/nonexistent' });
});

/**
 * Calls the app in process, without a network port. Given a user, it first creates a session
 * straight in the context and sends its token; without one, no token header goes out, which is how
 * the 401 rows below arise. Refusals are parsed too, since they also carry a JSON body.
 */
async function json(path: string, userId?: string): Promise<{ status: number; body: any }> {
  const headers: Record<string, string> = userId ? { 'x-access-token': ctx.sessions.create(userId).token } : {};
  const res = await app.request(path, { headers });
  return { status: res.status, body: await res.json() };
}

describe('personal details and opening accounts', () => {
  it('a user gets the shared record, with contacts, address and documents', async () => {
    const { status, body } = await json('/api/CBUsers/retailuser/personaldetails', 'retailuser');
    expect(status).toBe(200);
    expect(body).toMatchObject({ fullName: 'RAMI SAMEER HADDAD', branchID: 'DXB01' });
    expect(body.legalDOC.map((d: any) => d.docType)).toEqual(['PASSPORT', 'EMIRATES.ID', 'RESIDENCE.VISA']);
  });

  // The exact match matters: a user's own record replaces the shared one under "*" and is not
  // merged over it, so members it lacks stay absent.
  it('a user with a record of its own gets it: no contacts, documents, address or branch', async () => {
    const { body } = await json('/api/CBUsers/docmissinguser/personaldetails', 'docmissinguser');
    expect(body).toEqual({ fullName: 'SALEM NOUR', firstName: 'SALEM', lastName: 'NOUR' });
  });

  // Charge answers sit in the same table as accounts, so CHARGES is looked up like an account
  // number.
  it.each([
    ['0190001234', { accountName: 'LAYLA RAMI HADDAD', availableBalance: { amount: 1520.75, currency: 'AED' } }],
    ['0190005678', { accountName: 'RAMI HADDAD' }],
    ['011-300400-002', { accountNickName: 'Dollar account', availableBalance: { amount: 90, currency: 'USD' } }],
    ['011-223344-001', { accountId: '011-223344-001', availableBalance: { amount: 12450.5, currency: 'AED' } }],
    ['011-223344-002', { accountId: '011-223344-002' }],
    ['CHARGES', { chargeAmtWithoutVAT: { amount: 25 }, vatAmount: { amount: 1.25 } }],
  ])('account %s', async (id, expected) => {
    const { status, body } = await json(`/api/CBUsers/retailuser/openingaccounts/${id}`, 'retailuser');
    expect(status).toBe(200);
    expect(body).toMatchObject(expected);
    // A partial match passes over extra members, so the missing balance of these two accounts
    // needs its own check.
    if (id === '0190005678' || id === '011-223344-002') expect(body).not.toHaveProperty('availableBalance');
  });

  it('the accounts an opening may use come as one group', async () => {
    const { status, body } = await json('/api/CBUsers/openinguser/openingaccounts', 'openinguser');
    expect(status).toBe(200);
    expect(body).toHaveLength(1);
    expect(body[0].accList.map((a: any) => a.accountId)).toEqual(['0190001234', '011-223344-001']);
  });

  // The session is checked before the user, and the user before the account. The last row guards
  // the own-member lookup: a plain index with "constructor" would find the inherited function and
  // not end in a 404.
  it.each([
    ['no login for the opening accounts', '/api/CBUsers/retailuser/openingaccounts', undefined, 401],
    ['no login', '/api/CBUsers/retailuser/personaldetails', undefined, 401],
    ['another user', '/api/CBUsers/retailuser/personaldetails', 'corpuser', 403],
    ['an unknown account', '/api/CBUsers/retailuser/openingaccounts/999', 'retailuser', 404],
    ['a member of the table itself', '/api/CBUsers/retailuser/openingaccounts/constructor', 'retailuser', 404],
  ])('%s is refused', async (_, path, user, status) => {
    expect((await json(path, user)).status).toBe(status);
  });
});
