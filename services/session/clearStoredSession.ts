import { KeyValueStore } from '../storage/KeyValueStore';
import { LocalStorage } from '../storage/LocalStorage';
import { MemoryCache } from '../storage/MemoryCache';
import { rawStorageKey } from '../storage/storageKey';

/**
 * What logout leaves on the device: an empty encrypted store (but the tour flag, so the help tour
 * does not start again), no cached screen state and no kept credentials. The plain store's
 * "firstTime" and "fcmToken" stay.
 */
export async function clearStoredSession(): Promise<void> {
  MemoryCache.removeAll();
  const store = KeyValueStore.getInstance();
  store.removeAll();
  store.set(rawStorageKey.firstTimeSpotlight, false);
  await LocalStorage.removeCredentials();
}
