import { createMMKV } from 'react-native-mmkv';

import type { EncryptedKeyValueStore, EncryptedStoreFacility } from './types';

function open(id: string, encryptionKey: string): EncryptedKeyValueStore {
  const mmkv = createMMKV({ id, encryptionKey: encryptionKey || undefined });
  return {
    ready: Promise.resolve(),
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => {
      mmkv.remove(key);
    },
    getAllKeys: () => mmkv.getAllKeys(),
    clearAll: () => mmkv.clearAll(),
    flush: () => Promise.resolve(),
  };
}

export const encryptedStore = { open } satisfies EncryptedStoreFacility;
