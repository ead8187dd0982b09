import { decryptText, deviceKey, encryptText } from '@/platform/web-crypto/deviceKey';

import type { EncryptedKeyValueStore, EncryptedStoreFacility } from './types';

/**
 * Web: values live in memory for immediate reads and are written through to localStorage,
 * AES-GCM sealed with a non-extractable device key. Key names stay readable; values never are.
 * The build-time encryption key is for phones; here the device key takes its place.
 */
function open(id: string, _encryptionKey: string): EncryptedKeyValueStore {
  const prefix = `${id}:`;
  const values = new Map<string, string>();
  // A write that finishes encrypting after a newer write or removal must not land.
  const generation = new Map<string, number>();
  let pending: Promise<unknown> = Promise.resolve();
  const keyPromise = deviceKey(id);

  const bump = (key: string) => {
    const next = (generation.get(key) ?? 0) + 1;
    generation.set(key, next);
    return next;
  };

  const storedKeys = () =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith(prefix))
      .map((k) => k.slice(prefix.length));

  const ready = (async () => {
    const key = await keyPromise;
    for (const name of storedKeys()) {
      if (generation.has(name)) continue;
      const sealed = localStorage.getItem(prefix + name);
      const plain = sealed === null ? undefined : await decryptText(key, sealed);
      if (plain !== undefined && !generation.has(name)) values.set(name, plain);
    }
  })();

  const store: EncryptedKeyValueStore = {
    ready,
    getString: (key) => values.get(key),
    set(key, value) {
      values.set(key, value);
      const mine = bump(key);
      pending = pending.then(async () => {
        const sealed = await encryptText(await keyPromise, value);
        if (generation.get(key) === mine) localStorage.setItem(prefix + key, sealed);
      });
    },
    remove(key) {
      values.delete(key);
      bump(key);
      localStorage.removeItem(prefix + key);
    },
    getAllKeys: () => [...values.keys()],
    clearAll() {
      for (const key of new Set([...values.keys(), ...storedKeys()])) store.remove(key);
    },
    flush: () => pending.then(() => undefined),
  };
  return store;
}

export const encryptedStore = { open } satisfies EncryptedStoreFacility;
