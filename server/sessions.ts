import { randomBytes } from 'node:crypto';

/** A logged-in session of the stand-in server, found by its access token. */
export interface ServerSession {
  token: string;
  userId: string;
  /** Symmetric payload key, lower-case hex, once the page has handed one over. */
  symmetricKeyHex?: string;
  /** Milliseconds since 1970 when the token was issued or last refreshed. */
  tokenGeneratedTime: number;
}

export class SessionStore {
  private readonly _byToken = new Map<string, ServerSession>();

  constructor(private readonly _now: () => number = Date.now) {}

  /** Opens a session with a fresh random token. */
  create(userId: string, init: { symmetricKeyHex?: string } = {}): ServerSession {
    const session: ServerSession = {
      token: randomBytes(24).toString('hex'),
      userId,
      tokenGeneratedTime: this._now(),
      ...(init.symmetricKeyHex !== undefined ? { symmetricKeyHex: init.symmetricKeyHex } : {}),
    };
    this._byToken.set(session.token, session);
    return session;
  }

  /** The session of a token; undefined for an unknown, empty or missing token. */
  get(token: string | null | undefined): ServerSession | undefined {
    if (!token) return undefined;
    return this._byToken.get(token);
  }

  /** Replaces a session's token (token refresh); the old token stops working. */
  refresh(token: string): ServerSession | undefined {
    const session = this._byToken.get(token);
    if (!session) return undefined;
    this._byToken.delete(token);
    session.token = randomBytes(24).toString('hex');
    session.tokenGeneratedTime = this._now();
    this._byToken.set(session.token, session);
    return session;
  }

  end(token: string): boolean {
    return this._byToken.delete(token);
  }

  clear(): void {
    this._byToken.clear();
  }

  get size(): number {
    return this._byToken.size;
  }
}
