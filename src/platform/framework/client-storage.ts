/**
 * The storage accessor `clientStorage` over the page's session and local
 * storage, under the same key names, since some code reads those stores directly.
 *
 * Texts are stored as they are; other values as JSON, so direct readers see
 * plain text either way. Which keys hold a typed value is noted in a small
 * index in the same store (the key and a fingerprint of what `set` wrote): a
 * value reads back with its type only while the store still holds exactly what
 * `set` wrote, so a text written directly (an identifier "123456", "true")
 * reads back as that text.
 */
export const storageType = Object.freeze({ session: 1, local: 2 } as const);
export type StorageKind = (typeof storageType)[keyof typeof storageType];

export interface ClientStorage {
  get(kind: number, key: string): any;
  set(kind: number, key: string, value: unknown): void;
}

/** The store's own key for the index of typed values. */
export const TYPED_INDEX_KEY = 'clientStorage.typed';

function storeFor(kind: number, win: Pick<Window, 'sessionStorage' | 'localStorage'>): Storage | null {
  try {
    return kind === storageType.local ? win.localStorage : kind === storageType.session ? win.sessionStorage : null;
  } catch {
    // Storage can be switched off by the browser; the accessor then keeps nothing.
    return null;
  }
}

/** Length and FNV-1a hash: enough to tell what `set` wrote from a later direct write. */
function fingerprint(raw: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < raw.length; i++) {
    hash ^= raw.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return `${raw.length}:${(hash >>> 0).toString(36)}`;
}

function readIndex(store: Storage): Map<string, string> {
  const index = new Map<string, string>();
  try {
    const parsed: unknown = JSON.parse(store.getItem(TYPED_INDEX_KEY) ?? '{}');
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      for (const [key, value] of Object.entries(parsed)) if (typeof value === 'string') index.set(key, value);
    }
  } catch {
    // A damaged index counts as empty: every value then reads back as text.
  }
  return index;
}

function writeIndex(store: Storage, index: Map<string, string>): void {
  try {
    if (index.size === 0) store.removeItem(TYPED_INDEX_KEY);
    else store.setItem(TYPED_INDEX_KEY, JSON.stringify(Object.fromEntries(index)));
  } catch {
    // A full store keeps the old index; values then read back as text at worst.
  }
}

export function createClientStorage(win: Pick<Window, 'sessionStorage' | 'localStorage'> = window): ClientStorage {
  return {
    get(kind, key) {
      const store = storeFor(kind, win);
      if (!store) return null;
      const raw = store.getItem(key);
      const index = readIndex(store);
      const mark = index.get(key);
      if (raw === null) {
        if (mark !== undefined) {
          index.delete(key);
          writeIndex(store, index);
        }
        return null;
      }
      if (mark === undefined || mark !== fingerprint(raw)) return raw;
      try {
        return JSON.parse(raw);
      } catch {
        return raw;
      }
    },
    set(kind, key, value) {
      const store = storeFor(kind, win);
      if (!store || key === TYPED_INDEX_KEY) return;
      const index = readIndex(store);
      try {
        if (value === undefined) {
          store.removeItem(key);
          index.delete(key);
        } else if (typeof value === 'string') {
          store.setItem(key, value);
          index.delete(key);
        } else {
          const raw = JSON.stringify(value);
          store.setItem(key, raw);
          index.set(key, fingerprint(raw));
        }
      } catch {
        // A full or refused store loses the value; the caller has nothing to do about it.
        return;
      }
      writeIndex(store, index);
    },
  };
}
