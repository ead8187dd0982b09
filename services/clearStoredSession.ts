import { KeyValueStore } from './KeyValueStore';
import { LocalStorage } from './LocalStorage';
import { MemoryCache } from './MemoryCache';
import { rawStorageKey } from './storageKey';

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
