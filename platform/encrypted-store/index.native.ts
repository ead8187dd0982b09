import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import type { EncryptedKeyValueStore, EncryptedStoreFacility } from './types';

/**
 * A build without a configured key still encrypts: the device makes its own key once and keeps
 * it in the keychain (read synchronously, as the store's reads are).
 */
function deviceKey(id: string): string {
  const name = `${id}.key`;
  const kept = SecureStore.getItem(name);
  if (kept) return kept;
  // MMKV takes at most 16 bytes of key.
  const made = Array.from(getRandomBytes(8), (b) => b.toString(16).padStart(2, '0')).join('');
  SecureStore.setItem(name, made, {
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });
  return made;
}

function open(id: string, encryptionKey: string): EncryptedKeyValueStore {
  const mmkv = createMMKV({ id, encryptionKey: encryptionKey || deviceKey(id) });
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
