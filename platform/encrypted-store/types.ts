/**
 * An encrypted key-value store of texts. Reads and writes are immediate; `ready` settles once
 * what was stored before is readable (at once on phones, after decryption on the web).
 */
export interface EncryptedKeyValueStore {
  readonly ready: Promise<void>;
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  getAllKeys(): string[];
  clearAll(): void;
  /** Settles when every write so far is on disk. */
  flush(): Promise<void>;
}

export interface EncryptedStoreFacility {
  open(id: string, encryptionKey: string): EncryptedKeyValueStore;
}
