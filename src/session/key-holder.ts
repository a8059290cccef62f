/**
 * The current session key as the key holder element keeps it. Free of side
 * effects, so the request hooks in the shell bundle can read it without
 * defining the element there.
 */
import { toKey } from '../platform/helpers/payload-cipher.js';

/** What the request hooks and the key source read of the page's key holder. */
export interface KeyHolder {
  _symmetricKey?: unknown;
  setSymKeyInSession?: () => unknown;
}

/** The page's key holder, found by its id. */
export function pageKeyHolder(): KeyHolder | null {
  return document.getElementById('keyManagement') as KeyHolder | null;
}

/** The session key a holder keeps; null when it keeps none. A kept key the cipher cannot use throws. */
export function heldSessionKey(holder: KeyHolder | null): Uint8Array | null {
  const key = holder?._symmetricKey;
  if (key === undefined || key === null || key === '') return null;
  return toKey(key as Uint8Array | string);
}

/** The session key a holder keeps (the page's by default); null without a usable one. */
export function currentSessionKey(holder: KeyHolder | null = pageKeyHolder()): Uint8Array | null {
  try {
    return heldSessionKey(holder);
  } catch {
    return null;
  }
}
