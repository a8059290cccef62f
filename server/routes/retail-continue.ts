/**
 * The retail page's Continue on the local server.
 *
 *   GET /api/CBUsers/:userId/blacklistcountrycheck?filter[where][custName]=&filter[where][country]=&filter[where][custId]=
 *     -> {blackListFlag: "Yes" | "No"}: "Yes" for an identity number or a country listed in
 *        fixtures/retail/continue/sanctions.json
 *
 * And its protected values on the service-request route: the card
 * PINs of NRC, the answers of ACD that follow a "yes" and the record at
 * position 5 of CCW must arrive as `kwEncrypt` text under the session key,
 * named by the call's encrypted paths. A body that carries one of them in
 * the clear, or names a path whose value does not decrypt, is refused with
 * the server message "PROTECTED" before the two-call route sees it.
 *
 * Registered before `service-requests`, whose route answers every call this
 * check lets through.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { MiddlewareHandler } from 'hono';
import type { ChannelApp, ChannelEnv, ServerContext } from '../context.js';
import { decryptFromHex } from '../../src/platform/helpers/payload-cipher.js';
import { refusal } from './service-requests.js';

type AnyRecord = Record<string, unknown>;

export const SANCTIONS_FIXTURE = fileURLToPath(new URL('../fixtures/retail/continue/sanctions.json', import.meta.url));

interface SanctionsList {
  listedIds: string[];
  listedCountries: string[];
}

const isRecord = (v: unknown): v is AnyRecord => typeof v === 'object' && v !== null && !Array.isArray(v);
const lower = (v: unknown): string => (typeof v === 'string' ? v.toLowerCase() : '');

const PIN_NAMES = ['NEW_PIN_NUMBER', 'PIN_NUMBER_CONFIRM'];

/** Positions of the body's records that must go encrypted for a request type. */
export function protectedPositions(type: unknown, data: readonly unknown[]): number[] {
  const records = data.map((r) => (isRecord(r) ? r : {}));
  if (type === 'NRC') {
    const option = records.find((r) => r.name === 'OPTION')?.value;
    const names = lower(option) === 'change pin' ? [...PIN_NAMES, 'OLD_PIN'] : PIN_NAMES;
    return records.flatMap((r, i) => (typeof r.name === 'string' && names.includes(r.name) ? [i] : []));
  }
  if (type === 'ACD') {
    const positions = lower(records[2]?.value) === 'yes' ? [3, 4] : lower(records[3]?.value) === 'yes' ? [4, 5] : [];
    return positions.filter((p) => p < records.length);
  }
  if (type === 'CCW') return records.length > 5 ? [5] : [];
  return [];
}

/** A value as `kwEncrypt` writes it, "<iv hex>:<ciphertext hex>", that decrypts under the key. */
function decrypts(value: unknown, keyHex: string | undefined): boolean {
  if (typeof value !== 'string' || !keyHex) return false;
  const [iv, cipher, extra] = value.split(':');
  if (!iv || !cipher || extra !== undefined) return false;
  try {
    decryptFromHex(keyHex, iv, cipher);
    return true;
  } catch {
    return false;
  }
}

function namedPaths(header: string | undefined): Set<string> | null {
  if (header === undefined || header === '') return new Set();
  try {
    const record: unknown = JSON.parse(header);
    if (!isRecord(record)) return null;
    const paths = record.encryptedPaths;
    if (paths === undefined) return new Set();
    return Array.isArray(paths) ? new Set(paths.map(String)) : null;
  } catch {
    return null;
  }
}

export function protectedValuesCheck(ctx: ServerContext): MiddlewareHandler<ChannelEnv> {
  return async (c, next) => {
    if (c.req.method !== 'POST') return next();
    const session = ctx.sessions.get(c.req.header('x-access-token'));
    const paths = namedPaths(c.req.header('authorizationDetails'));
    const body: unknown = await c.req.json().catch(() => undefined);
    // Calls the route refuses anyway (no session, another user, an unreadable header or body) are left to it.
    if (
      !session ||
      session.userId !== c.req.param('userId') ||
      paths === null ||
      !isRecord(body) ||
      !Array.isArray(body.data)
    ) {
      return next();
    }
    const data = body.data as unknown[];
    for (const position of protectedPositions(body.type, data)) {
      const record = data[position];
      const clear =
        !paths.has(`data.${position}.value`) ||
        !decrypts(isRecord(record) ? record.value : undefined, session.symmetricKeyHex);
      if (clear) return refusal(c, 400, 'A protected value of the request was not sent encrypted.', 'PROTECTED');
    }
    return next();
  };
}

export function register(app: ChannelApp, ctx: ServerContext): void {
  app.get('/api/CBUsers/:userId/blacklistcountrycheck', (c) => {
    const session = ctx.sessions.get(c.req.header('x-access-token'));
    if (!session) return c.json({ error: { statusCode: 401, message: 'Login required' } }, 401);
    if (session.userId !== c.req.param('userId')) return refusal(c, 403, 'Access in not allowed', 'ACCESS');
    const [name, country, id] = ['custName', 'country', 'custId'].map((k) => c.req.query(`filter[where][${k}]`) ?? '');
    if (name === '' || country === '' || id === '') return refusal(c, 400, 'The request is incomplete.', 'INCOMPLETE');
    // Read afresh at every call, so an edit shows without a restart.
    const list = JSON.parse(readFileSync(SANCTIONS_FIXTURE, 'utf8')) as SanctionsList;
    const listed = list.listedIds.includes(id) || list.listedCountries.includes(country.toUpperCase());
    return c.json({ blackListFlag: listed ? 'Yes' : 'No' });
  });

  app.use('/api/CBUsers/:userId/service-request', protectedValuesCheck(ctx));
}
