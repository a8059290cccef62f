// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { createContext, type ServerContext } from '../context.js';

let ctx: ServerContext;
let app: ReturnType<typeof createApp>;

beforeEach(() => {
  ctx = createContext({ testMode: true });
  app = createApp({ context: ctx, distDir: '/nonexistent' });
});

/**
 * Opens a new session for `userId` at each call, and that user need not be the one in the path.
 * Leaving it out sends no token.
 */
async function json(path: string, userId?: string): Promise<{ status: number; body: any }> {
  const headers: Record<string, string> = userId ? { 'x-access-token': ctx.sessions.create(userId).token } : {};
  const res = await app.request(path, { headers });
  return { status: res.status, body: await res.json() };
}

describe('investor numbers, brokers and cities', () => {
  it('a user with an investor number gets it with the brokers; one without gets an empty number', async () => {
    const own = await json('/api/CBUsers/retailuser/ipobrokers', 'retailuser');
    expect(own.body.investorNumber).toBe('ADX-7712345');
    expect(own.body.brokers.map((b: any) => b.brokerCode)).toEqual(['B101', 'B202']);
    // A user without an entry is not an error: the answer has an empty number and an empty broker
    // list, so a caller can read both fields without a special case.
    expect((await json('/api/CBUsers/investoruser/ipobrokers', 'investoruser')).body).toEqual({
      investorNumber: '',
      brokers: [],
    });
  });

  it('the cities carry a code and both titles', async () => {
    const { status, body } = await json('/api/CBUsers/investoruser/ipocities', 'investoruser');
    expect(status).toBe(200);
    expect(body.list.length).toBeGreaterThan(1);
    // The keys are sorted because their order in the fixture does not matter, and compared
    // exactly, so a city with a missing or an additional field fails.
    for (const city of body.list) expect(Object.keys(city).sort()).toEqual(['arabicTitle', 'cityCode', 'englishTitle']);
  });

  // In the 403 rows the session belongs to `investoruser` while the path names `retailuser`. Both
  // routes are listed because each has to call the shared refusal itself.
  it.each([
    ['no login', '/api/CBUsers/retailuser/ipobrokers', undefined, 401],
    ['another user', '/api/CBUsers/retailuser/ipobrokers', 'investoruser', 403],
    ['no login', '/api/CBUsers/retailuser/ipocities', undefined, 401],
    ['another user', '/api/CBUsers/retailuser/ipocities', 'investoruser', 403],
  ])('%s is refused (%s)', async (_, path, user, status) => {
    expect((await json(path, user)).status).toBe(status);
  });

  it('the investor of the fixtures has the answer the investor-number prefill reads', async () => {
    const { body } = await json('/api/CBUsers/investoruser/personaldetails', 'investoruser');
    // Inside `toMatchObject` an array must still have the same length, so the user has exactly one
    // contact address, while other fields of the answer are free.
    expect(body).toMatchObject({ nationality: 'IN', contactAddress: [{ zipCode: '12-34 A' }] });
    expect(body.legalDOC[0]).toMatchObject({ docType: 'PASSPORT', number: 'Z4455667' });
  });
});
