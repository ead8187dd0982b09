/** Process-lifetime cache for state handed between screens; emptied at logout. */
export class MemoryCache {
  private static items = new Map<string, unknown>();

  /** Falsy values (false, 0, empty text) read back as null, as callers expect. */
  static getItem<T = unknown>(key: string): T | null {
    const value = MemoryCache.items.get(key);
    return value ? (value as T) : null;
  }

  /** Keeps the value itself: a holder that changes the record later changes the cached one. */
  static setItem(key: string, value: unknown): void {
    MemoryCache.items.set(key, value);
  }

  static removeItem(key: string): void {
    MemoryCache.items.delete(key);
  }

  static removeAll(): void {
    MemoryCache.items = new Map();
  }
}
