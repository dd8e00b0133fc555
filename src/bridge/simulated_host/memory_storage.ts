/** The narrow storage the simulated host persists its state in (`localStorage` fits it). */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Storage kept in memory, for Node and for tests. */
export class MemoryStorage implements StorageLike {
  private readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/** The page's `localStorage` when there is one, else storage in memory. */
export function defaultStorage(): StorageLike {
  return typeof localStorage === 'undefined' ? new MemoryStorage() : localStorage;
}
