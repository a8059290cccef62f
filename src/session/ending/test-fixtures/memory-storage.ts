/** A session store of its own per test, with the Storage interface the page's stores have. */
export class MemoryStorage implements Storage {
  private _map = new Map<string, string>();

  get length(): number {
    return this._map.size;
  }

  clear(): void {
    this._map.clear();
  }

  getItem(key: string): string | null {
    // The Map gives undefined for a missing key where Storage promises null; a stored empty text
    // is kept.
    return this._map.get(key) ?? null;
  }

  key(index: number): string | null {
    // Keys count in insertion order, and an index past the end gives null.
    return [...this._map.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this._map.delete(key);
  }

  setItem(key: string, value: string): void {
    // Values become text as in browser storage, so 1 reads back as '1'.
    this._map.set(key, String(value));
  }

  entries(): Record<string, string> {
    return Object.fromEntries(this._map);
  }

  [name: string]: unknown;
}

export function storageWith(values: Record<string, string>): MemoryStorage {
  const store = new MemoryStorage();
  for (const [key, value] of Object.entries(values)) store.setItem(key, value);
  return store;
}
