/**
 * What the payload protection keeps per server session beyond the session store:
 * the session state text sent with encrypted paths, and when the token expires.
 */
import { randomBytes } from 'node:crypto';
import type { ServerContext } from '../context.js';
import type { ServerSession } from '../sessions.js';

/** Token lifetime the refresh answers with, in seconds. */
export const TOKEN_TTL_SECONDS = 1800;

export interface ProtocolState {
  sessionStateOf(session: ServerSession): string;
  isExpired(session: ServerSession): boolean;
  /** Marks the token as expired now (tests), or clears the mark. */
  setExpired(session: ServerSession, expired: boolean): void;
  /** A token replaced by a refresh: requests still carrying it are told it expired. */
  retire(token: string): void;
  isRetired(token: string | undefined): boolean;
}

/** Retired tokens kept at most; the oldest are forgotten first. */
const RETIRED_LIMIT = 10_000;

const states = new WeakMap<ServerContext, ProtocolState>();

export function protocolState(ctx: ServerContext, now: () => number = Date.now): ProtocolState {
  let state = states.get(ctx);
  if (state) return state;
  const perSession = new WeakMap<ServerSession, { sessionState: string; expired: boolean }>();
  const entry = (session: ServerSession) => {
    let e = perSession.get(session);
    if (!e) {
      e = { sessionState: randomBytes(16).toString('hex'), expired: false };
      perSession.set(session, e);
    }
    return e;
  };
  const retired = new Set<string>();
  state = {
    retire: (token) => {
      retired.add(token);
      if (retired.size > RETIRED_LIMIT) retired.delete(retired.values().next().value as string);
    },
    isRetired: (token) => token !== undefined && retired.has(token),
    sessionStateOf: (session) => entry(session).sessionState,
    isExpired: (session) => entry(session).expired || now() >= session.tokenGeneratedTime + TOKEN_TTL_SECONDS * 1000,
    setExpired: (session, expired) => {
      entry(session).expired = expired;
    },
  };
  states.set(ctx, state);
  return state;
}
