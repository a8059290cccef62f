/**
 * The storage accessor `clientStorage` over the page's session and local
 * storage, under the same key names, since some code reads those stores directly.
 *
 * Texts are stored as they are; other values as JSON, so they come back with
 * their type. A stored text that is not JSON reads back as that text.
 */
export const storageType = Object.freeze({ session: 1, local: 2 } as const);
export type StorageKind = (typeof storageType)[keyof typeof storageType];

export interface ClientStorage {
  get(kind: number, key: string): any;
  set(kind: number, key: string, value: unknown): void;
}

function storeFor(kind: number, win: Pick<Window, 'sessionStorage' | 'localStorage'>): Storage | null {
  try {
    return kind === storageType.local ? win.localStorage : kind === storageType.session ? win.sessionStorage : null;
  } catch {
    // Storage can be switched off by the browser; the accessor then keeps nothing.
    return null;
  }
}

export function createClientStorage(win: Pick<Window, 'sessionStorage' | 'localStorage'> = window): ClientStorage {
  return {
    get(kind, key) {
      const raw = storeFor(kind, win)?.getItem(key) ?? null;
      if (raw === null) return null;
      try {
        return JSON.parse(raw);
      } catch {
        return raw;
      }
    },
    set(kind, key, value) {
      const store = storeFor(kind, win);
      if (!store) return;
      try {
        if (value === undefined) store.removeItem(key);
        else store.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
      } catch {
        // A full or refused store loses the value; the caller has nothing to do about it.
      }
    },
  };
}
