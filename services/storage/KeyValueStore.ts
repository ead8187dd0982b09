import { config } from '@/config';
import { encryptedStore } from '@/platform/encrypted-store';
import type { EncryptedKeyValueStore } from '@/platform/encrypted-store/types';

export const KEY_VALUE_STORE_ID = 'mmkv.default.orvelle';

/** The encrypted store of JSON values. It never reports an error: what cannot be read is null. */
export class KeyValueStore {
  private static instance: KeyValueStore | undefined;

  private constructor(private readonly store: EncryptedKeyValueStore) {}

  static getInstance(): KeyValueStore {
    if (!KeyValueStore.instance) {
      KeyValueStore.instance = new KeyValueStore(
        encryptedStore.open(KEY_VALUE_STORE_ID, config.KV_ENCRYPTION_KEY),
      );
    }
    return KeyValueStore.instance;
  }

  /** Settles once earlier values are readable; the root waits for it before start-up. */
  ready(): Promise<void> {
    return this.store.ready;
  }

  flush(): Promise<void> {
    return this.store.flush();
  }

  get<T = unknown>(key: string): T | null {
    const text = this.store.getString(key);
    if (text === undefined || text === '') return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  /** Null or nothing leaves the key as it was: only `remove` clears a key. */
  set(key: string, value: unknown): void {
    if (value === null || value === undefined) return;
    this.store.set(key, JSON.stringify(value));
  }

  remove(key: string): void {
    this.store.remove(key);
  }

  getAllKeys(): string[] {
    return this.store.getAllKeys();
  }

  removeAll(): void {
    this.store.clearAll();
  }
}
