/**
 * Where the ground floor gets the current session key. The session layer's key
 * holder puts its source here when it loads; until then there is no key. The
 * slot keeps the source, never a copy of the key.
 */
export type SessionKeySource = () => Uint8Array | null;

let source: SessionKeySource = () => null;

/** Puts the session layer's key source in place. */
export function provideSessionKey(next: SessionKeySource): void {
  source = next;
}

/** The current session key; null while none is held. */
export function sessionKey(): Uint8Array | null {
  return source();
}
