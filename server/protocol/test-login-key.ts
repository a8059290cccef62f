/**
 * Tests only: the session key that the payload-protection worker's test login
 * uses. The worker takes `symmKey` out of the login before it leaves, so the
 * server cannot read the key from the body; a test tells it here instead, and
 * a login without `symmKey` then opens its session with this key (so the
 * server decrypts the worker's bodies and encrypts its marked answers).
 */
import type { ServerContext } from '../context.js';

const KEY_HEX = /^(?:[0-9a-fA-F]{32}|[0-9a-fA-F]{48}|[0-9a-fA-F]{64})$/;
const keys = new WeakMap<ServerContext, string>();

export function isKeyHex(value: unknown): value is string {
  return typeof value === 'string' && KEY_HEX.test(value);
}

export function setTestLoginKey(ctx: ServerContext, keyHex: string | null): void {
  if (!ctx.testMode) throw new Error('A test login key exists only in test mode');
  if (keyHex === null) keys.delete(ctx);
  else keys.set(ctx, keyHex.toLowerCase());
}

/** The key for a login body without `symmKey`, in test mode, once a test has given one. */
export function testLoginKey(ctx: ServerContext, body: Record<string, unknown>): string | null {
  if (!ctx.testMode || Object.hasOwn(body, 'symmKey')) return null;
  return keys.get(ctx) ?? null;
}
