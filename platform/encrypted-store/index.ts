import { eventLog } from '@/platform/event-log';
import { decryptText, deviceKey, encryptText } from '@/platform/web-crypto/deviceKey';

import type { EncryptedKeyValueStore, EncryptedStoreFacility } from './types';

export const WRITE_FAILURE_EVENT = 'Encrypted Store (Write Failure)';

/** The page's localStorage, or null where the browser refuses it (blocked storage). */
function diskOrNull(): Storage | null {
  try {
    const storage = globalThis.localStorage;
    void storage.length;
    return storage;
  } catch {
    return null;
  }
}

/**
 * Web: values live in memory for immediate reads and are written through to localStorage,
 * AES-GCM sealed with a non-extractable device key and bound to their key's name. Key names stay
 * readable; values never are. The build-time encryption key is for phones; here the device key
 * takes its place. Without a device key (no IndexedDB) or without localStorage, values live for
 * this page only: nothing is ever written in the clear.
 */
function open(id: string, _encryptionKey: string): EncryptedKeyValueStore {
  const prefix = `${id}:`;
  const disk = diskOrNull();
  const values = new Map<string, string>();
  // A write that finishes encrypting after a newer write or removal must not land.
  const generation = new Map<string, number>();
  // Each write lands or fails on its own; this only lets `flush` wait for all of them.
  let pending: Promise<void> = Promise.resolve();
  const keyPromise: Promise<CryptoKey | null> = disk
    ? deviceKey(id).catch(() => null)
    : Promise.resolve(null);

  const bump = (key: string) => {
    const next = (generation.get(key) ?? 0) + 1;
    generation.set(key, next);
    return next;
  };

  const storedKeys = (): string[] => {
    try {
      return disk
        ? Object.keys(disk)
            .filter((k) => k.startsWith(prefix))
            .map((k) => k.slice(prefix.length))
        : [];
    } catch {
      return [];
    }
  };

  const removeFromDisk = (key: string) => {
    try {
      disk?.removeItem(prefix + key);
    } catch {
      // the value is gone from memory; a disk that refuses keeps nothing readable anyway
    }
  };

  const ready = (async () => {
    const key = await keyPromise;
    if (!key || !disk) return;
    for (const name of storedKeys()) {
      if (generation.has(name)) continue;
      const sealed = disk.getItem(prefix + name);
      const plain = sealed === null ? undefined : await decryptText(key, sealed, name);
      if (generation.has(name)) continue;
      // What does not open here (tampered, moved from another name, sealed another way) is dropped.
      if (plain === undefined) removeFromDisk(name);
      else values.set(name, plain);
    }
  })().catch(() => undefined);

  const write = async (key: string, value: string, mine: number) => {
    const cryptoKey = await keyPromise;
    if (!cryptoKey || !disk) {
      // An older sealed value must not come back at the next start in place of this one.
      removeFromDisk(key);
      return;
    }
    const sealed = await encryptText(cryptoKey, value, key);
    if (generation.get(key) === mine) disk.setItem(prefix + key, sealed);
  };

  const store: EncryptedKeyValueStore = {
    ready,
    getString: (key) => values.get(key),
    set(key, value) {
      values.set(key, value);
      const mine = bump(key);
      const done = write(key, value, mine).catch(() => {
        void eventLog.trackEvent(WRITE_FAILURE_EVENT, { Key: key });
      });
      pending = Promise.all([pending, done]).then(() => undefined);
    },
    remove(key) {
      values.delete(key);
      bump(key);
      removeFromDisk(key);
    },
    getAllKeys: () => [...values.keys()],
    clearAll() {
      for (const key of new Set([...values.keys(), ...storedKeys()])) store.remove(key);
    },
    flush: () => pending,
  };
  return store;
}

export const encryptedStore = { open } satisfies EncryptedStoreFacility;
