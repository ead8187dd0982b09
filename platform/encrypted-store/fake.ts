/*
 * Offers the encrypted store's interface over plain Maps, so tests read back at once what they
 * wrote; `ready` and `flush` are already resolved.
 */
import type { EncryptedKeyValueStore, EncryptedStoreFacility } from './types';

export function createFakeEncryptedStore(): EncryptedKeyValueStore {
  const values = new Map<string, string>();
  return {
    ready: Promise.resolve(),
    getString: (key) => values.get(key),
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
    // Returns a new array, so a caller may remove keys while looping over it.
    getAllKeys: () => [...values.keys()],
    clearAll: () => values.clear(),
    flush: () => Promise.resolve(),
  };
}

const stores = new Map<string, EncryptedKeyValueStore>();

/** One fake per id for the life of the test file, like the device's store. */
export const fakeEncryptedStore = {
  // A second open with the same id returns the same object with its values, so tests sharing an id
  // must clear it themselves.
  open(id: string) {
    let store = stores.get(id);
    if (!store) {
      store = createFakeEncryptedStore();
      stores.set(id, store);
    }
    return store;
  },
} satisfies EncryptedStoreFacility;
